import { Component } from '@angular/core';

@Component({
  selector: 'app-conferma-flow-promoter',
  templateUrl: 'conferma-flow-promoter.page.html',
  standalone: false,
})
export class ConfermaFlowPromoterPage {}
