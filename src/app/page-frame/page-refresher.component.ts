import { Component, EventEmitter, Output } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';

/**
 * The pull-to-refresh of a page: the arrow with "Trascina per aggiornare" while pulling, the
 * circles with "Caricamento..." while refreshing. Place it first in the page's `ion-content`
 * with `slot="fixed"`; the page completes the event's refresher.
 */
@Component({
  selector: 'app-page-refresher',
  template: `
    <!-- The refresher asks for the fixed slot, which this element takes in the content. -->
    <ion-refresher slot="fixed" (ionRefresh)="refresh.emit($any($event))">
      <ion-refresher-content
        pullingIcon="arrow-down-outline"
        pullingText="Trascina per aggiornare"
        refreshingSpinner="circles"
        refreshingText="Caricamento..."
      ></ion-refresher-content>
    </ion-refresher>
  `,
  standalone: false,
})
export class PageRefresherComponent {
  @Output() readonly refresh = new EventEmitter<RefresherCustomEvent>();
}
