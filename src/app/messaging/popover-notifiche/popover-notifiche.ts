/*
 * Backs the popover opened from the header bell, over lists and a filter flag held in the shared
 * notification service. The service picks the entries according to the filter, and this component
 * cuts them to the display limit. Tapping an entry hands it to the landing service with a callback
 * that closes the popover. Read-all closes the popover first, then sends the marks and refreshes
 * the bell's lists behind the loading overlay.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LazyPopoverController } from '../../services/lazy-overlays';
import { AnalyticsService } from '../../services/analytics.service';
import { InternetService } from '../../services/internet.service';
import { LoadingService } from '../../services/loading.service';
import { LogService } from '../../services/log.service';
import { NotificationEntry } from '../notification.model';
import { NotificationLandingService } from '../notification-landing.service';
import { NotificationService } from '../notification.service';

/** Entries the popover lists at most. */
const SHOWN = 5;

/**
 * The popover behind the header bell: the latest entries (only the unread ones while its filter is
 * on), read-all, and the way to the notifications page.
 */
@Component({
  selector: 'app-popover-notifiche',
  templateUrl: 'popover-notifiche.html',
  styleUrls: ['popover-notifiche.scss'],
  standalone: false,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the app's own name for it
export class PopoverNotifiche implements OnInit {
  readonly ErrorLog = 'Notifiche Notifiche PopOver - ';

  readonly fcm = inject(NotificationService);
  private readonly popoverController = inject(LazyPopoverController);
  private readonly loadingController = inject(LoadingService);
  private readonly internetController = inject(InternetService);
  private readonly router = inject(Router);
  private readonly ga = inject(AnalyticsService);
  private readonly error = inject(LogService);
  private readonly landing = inject(NotificationLandingService);

  readonly detailPicture = '../assets/img/detail.png';

  ngOnInit(): void {
    void this.ga.trackView('Notifiche Popover');
  }

  get online(): boolean {
    return this.internetController.deviceIsConnected();
  }

  get entries(): NotificationEntry[] {
    // `slice` copies, so the service's list keeps its full length: six entries give five here,
    // three give three.
    return this.fcm.getNotificheDaVisulaizzare().slice(0, SHOWN);
  }

  setFilter(event: Event): void {
    // The flag is written to the service and so outlives this component. An event without a
    // `detail` switches the filter off.
    this.fcm.filtroNoRead = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
  }

  close(): void {
    void this.popoverController.dismiss().catch(() => false);
  }

  go2flow(row: NotificationEntry): void {
    this.landing.go2flow(row, {
      category: 'Notifiche Home',
      logPrefix: this.ErrorLog,
      refreshOnlyUnread: true,
      // An arrow function keeps `this` bound when the landing service calls it.
      beforeLanding: () => this.close(),
    });
  }

  /** Marks everything read, then reloads the bell's lists; a refusal is only logged. */
  async readAll(): Promise<void> {
    void this.ga.trackEvent('Notifiche Home', 'Read All');
    await this.loadingController.presentLoading();
    // Closed before the request, so the steps below must not depend on the popover still being on
    // screen.
    this.close();
    try {
      await this.fcm.setReadAll();
      // A failed reload becomes false and the merge still runs, whereas a rejected `setReadAll`
      // goes to the catch and skips both.
      await this.fcm.downloadNotifications().catch(() => false);
      this.fcm.setUpNotificheSmall();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'readAll() - Errore: ' + JSON.stringify(err));
    } finally {
      await this.loadingController.dismissLoading();
    }
  }

  go2Detail(): void {
    // The dismissal is not awaited, so navigation starts without waiting for the popover to finish
    // closing.
    this.close();
    void this.router.navigateByUrl('/notifiche');
  }
}
