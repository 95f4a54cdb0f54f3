import { Component } from '@angular/core';

@Component({
  selector: 'app-convenzioni',
  templateUrl: 'convenzioni.page.html',
  standalone: false,
})
export class ConvenzioniPage {}
