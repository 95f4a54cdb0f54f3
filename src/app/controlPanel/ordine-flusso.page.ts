import { Component } from '@angular/core';

/** The order made from a received quote or purchase proposal. */
@Component({
  selector: 'app-ordine-flusso',
  templateUrl: 'ordine-flusso.page.html',
  standalone: false,
})
export class OrdineFlussoPage {}
