/*
 * Offers the notification page's single bulk action, marking everything as read, or an offline
 * message in its place. `readAll` shows the loading overlay, closes the popover and sends the
 * marks. Only when they are accepted does it reload the page's lists and the bell's, which are
 * held in the shared notification service. The popover can be gone while this work goes on, so the
 * later steps use only injected services.
 */
import { Component, OnInit, inject } from '@angular/core';
import { LazyPopoverController } from '../../services/lazy-overlays';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { InternetService } from '../../services/internet.service';
import { LoadingService } from '../../services/loading.service';
import { LogService } from '../../services/log.service';
import { NotificationService } from '../notification.service';

/** The notifications page's options: mark everything read. */
@Component({
  selector: 'app-popover-leggi',
  template: `
    <app-popover-header title="Opzioni" (closed)="close()"></app-popover-header>
    @if (online) {
      <ion-button expand="block" fill="clear" class="read-all" (click)="readAll()"
        >Segna tutte come lette</ion-button
      >
    } @else {
      <p class="offline">Nessuna connessione. Verifica e riprova.</p>
    }
  `,
  styles: `
    .offline {
      margin: 12px 16px;
    }
  `,
  standalone: false,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the app's own name for it
export class PopoverLeggi implements OnInit {
  readonly ErrorLog = 'Notifiche LeggiTutte PopOver - ';

  private readonly fcm = inject(NotificationService);
  private readonly popoverController = inject(LazyPopoverController);
  private readonly loadingController = inject(LoadingService);
  private readonly internetController = inject(InternetService);
  private readonly alertController = inject(AlertService);
  private readonly ga = inject(AnalyticsService);
  private readonly error = inject(LogService);

  ngOnInit(): void {
    void this.ga.trackView('Leggi Popover');
  }

  get online(): boolean {
    return this.internetController.deviceIsConnected();
  }

  close(): void {
    // A rejected dismissal is turned into false, since nobody awaits this promise and it would
    // otherwise surface as an unhandled rejection.
    void this.popoverController.dismiss().catch(() => false);
  }

  /**
   * Marks everything read, then reloads the page's lists and, beside them, the bell's. A refusal
   * is only logged: the messages keep the flags they had.
   */
  async readAll(): Promise<void> {
    void this.ga.trackEvent('Notifiche', 'Read All');
    // Tested again at the tap, because the connection can drop after the button was rendered.
    if (!this.online) {
      this.close();
      void this.alertController.presentAlertNoConnection();
      return;
    }
    await this.loadingController.presentLoading();
    this.close();
    try {
      // A rejection here jumps to the catch and skips the reloads below.
      await this.fcm.setReadAll();
      // Not awaited, so the loading overlay may go before the bell's lists are ready. The catch
      // stands before the `then`, which makes the merge run after a failed download as well.
      void this.fcm
        .downloadNotifications()
        .catch(() => false)
        .then(() => this.fcm.setUpNotificheSmall());
      // `allSettled` keeps a failed download out of the catch below, so the merge still runs with
      // the lists as they are.
      await Promise.allSettled([
        this.fcm.downloadNotifications_Read(),
        this.fcm.downloadNotifications_NoRead(),
      ]);
      this.fcm.setUpAllNotifiche();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'readAll() - Errore: ' + JSON.stringify(err));
    } finally {
      // In `finally`, so the overlay is also removed after a refusal.
      await this.loadingController.dismissLoading();
    }
  }
}
