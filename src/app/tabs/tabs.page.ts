import { Component } from '@angular/core';

/** The bottom tab bar of the four main sections. */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  standalone: false,
})
export class TabsPage {}
