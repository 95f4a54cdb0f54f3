import { Component } from '@angular/core';

@Component({
  selector: 'app-impostazioni',
  templateUrl: 'impostazioni.page.html',
  standalone: false,
})
export class ImpostazioniPage {}
