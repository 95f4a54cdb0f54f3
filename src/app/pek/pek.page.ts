import { Component } from '@angular/core';

@Component({
  selector: 'app-pek',
  templateUrl: 'pek.page.html',
  standalone: false,
})
export class PekPage {}
