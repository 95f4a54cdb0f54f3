import { Component } from '@angular/core';

@Component({
  selector: 'app-notifiche',
  templateUrl: 'notifiche.page.html',
  standalone: false,
})
export class NotifichePage {}
