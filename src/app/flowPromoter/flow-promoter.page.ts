import { Component } from '@angular/core';

@Component({
  selector: 'app-flow-promoter',
  templateUrl: 'flow-promoter.page.html',
  standalone: false,
})
export class FlowPromoterPage {}
