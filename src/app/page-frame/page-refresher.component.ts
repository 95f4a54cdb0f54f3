import { Component, EventEmitter, Output } from '@angular/core';
import { IonRefresher, IonRefresherContent, RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from 'ionicons/icons';

addIcons({ 'arrow-down-outline': arrowDownOutline });

/**
 * The pull-to-refresh of a page, with the app's texts and icons. Place it as the first child of
 * the page's `ion-content` with `slot="fixed"`; `refresh` passes Ionic's event on, whose target
 * the page completes when its reload is done.
 */
@Component({
  selector: 'app-page-refresher',
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="refresh.emit($event)">
      <ion-refresher-content
        pullingIcon="arrow-down-outline"
        pullingText="Trascina per aggiornare"
        refreshingSpinner="circles"
        refreshingText="Caricamento..."
      ></ion-refresher-content>
    </ion-refresher>
  `,
  imports: [IonRefresher, IonRefresherContent],
})
export class PageRefresherComponent {
  @Output() readonly refresh = new EventEmitter<RefresherCustomEvent>();
}
