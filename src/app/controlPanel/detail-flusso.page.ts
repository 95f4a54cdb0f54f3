import { Component } from '@angular/core';

/** A flow's read-only detail. */
@Component({
  selector: 'app-detail-flusso',
  templateUrl: 'detail-flusso.page.html',
  standalone: false,
})
export class DetailFlussoPage {}
