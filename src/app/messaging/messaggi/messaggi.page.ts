import { Component } from '@angular/core';

@Component({
  selector: 'app-messaggi',
  templateUrl: 'messaggi.page.html',
  standalone: false,
})
export class MessaggiPage {}
