import { Component } from '@angular/core';

@Component({
  selector: 'app-quiran',
  templateUrl: 'quiran.page.html',
  standalone: false,
})
export class QuiranPage {}
