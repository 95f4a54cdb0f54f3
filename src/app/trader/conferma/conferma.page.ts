import { Component } from '@angular/core';

@Component({
  selector: 'app-conferma',
  templateUrl: 'conferma.page.html',
  standalone: false,
})
export class ConfermaPage {}
