import { Component, Input } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { AlertService } from '../services/alert.service';
import { InternetService } from '../services/internet.service';

/** A pull-to-refresh completes this long after the reply. */
export const RefreshDelayMs = 500;

/**
 * Completes the pull-to-refresh gestures of a page, each 500 ms late; `clear` forgets the pending
 * ones when the page goes.
 */
export class RefreshCompleter {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Offline: the no-connection alert and the pull completed; true when the refresh must stop. */
  stopsOffline(
    event: RefresherCustomEvent | undefined,
    internet: InternetService,
    alerts: AlertService,
  ): boolean {
    if (internet.deviceIsConnected()) return false;
    void alerts.presentAlertNoConnection();
    this.completeLater(event);
    return true;
  }

  completeLater(event: RefresherCustomEvent | undefined): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void event?.target?.complete();
    }, RefreshDelayMs);
    this.timers.add(timer);
  }

  clear(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }
}

/** The header of the promotion pages below the tab's root: back button, title and bell. */
@Component({
  selector: 'app-promo-header',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/tabs/tab3" text="" aria-label="Indietro"></ion-back-button>
        </ion-buttons>
        <ion-title>
          @if (title) {
            {{ title }}
          } @else {
            <ng-content></ng-content>
          }
        </ion-title>
        <ion-buttons slot="end">
          <app-notifiche-bell></app-notifiche-bell>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  standalone: false,
})
export class PromoHeaderComponent {
  @Input() title = '';
}
