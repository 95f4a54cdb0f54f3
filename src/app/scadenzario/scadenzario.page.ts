import { Component } from '@angular/core';

@Component({
  selector: 'app-scadenzario',
  templateUrl: 'scadenzario.page.html',
  standalone: false,
})
export class ScadenzarioPage {}
