/*
 * Drives the notification centre, whose lists live in the shared notification service and are only
 * read here through getters. The first load and a pull-to-refresh follow the same path: check the
 * connection, show the loading overlay, download the read and unread lists side by side, merge
 * them, then remove the overlay. Scrolling fetches further read entries without the overlay. Taps
 * on entries are handed to the landing service, and the read-all options open in an anchored
 * popover.
 */
import { Component, OnInit, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { LazyPopoverController } from '../../services/lazy-overlays';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { InternetService } from '../../services/internet.service';
import { LoadingService } from '../../services/loading.service';
import { LogService } from '../../services/log.service';
import { NotificationEntry } from '../notification.model';
import { presentAnchoredPopover } from '../anchored-popover';
import { NotificationLandingService } from '../notification-landing.service';
import { NotificationService } from '../notification.service';
import { PopoverLeggi } from './popover-leggi';

/** A pull-to-refresh completes this long after the reply. */
const RefreshDelayMs = 500;

/** The notification centre: unread and read entries, the read ones paged as the user scrolls. */
@Component({
  selector: 'app-notifiche',
  templateUrl: 'notifiche.page.html',
  styleUrls: ['notifiche.page.scss'],
  standalone: false,
})
export class NotifichePage implements OnInit {
  readonly ErrorLog = 'Notifiche Page - ';

  readonly fcm = inject(NotificationService);
  private readonly loadingController = inject(LoadingService);
  private readonly internetController = inject(InternetService);
  private readonly alertController = inject(AlertService);
  private readonly popoverController = inject(LazyPopoverController);
  private readonly ga = inject(AnalyticsService);
  private readonly error = inject(LogService);
  private readonly landing = inject(NotificationLandingService);

  /** The first load runs: the sections are hidden. */
  initloading = false;

  get online(): boolean {
    return this.internetController.deviceIsConnected();
  }

  get unread(): NotificationEntry[] {
    return this.fcm.dettaglio_notificheNonLette;
  }

  get read(): NotificationEntry[] {
    return this.fcm.dettaglio_notificheLette;
  }

  async ngOnInit(): Promise<void> {
    // Offline, `initloading` stays false and nothing is downloaded, so the getters go on returning
    // whatever the shared service already holds.
    if (!this.online) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    this.initloading = true;
    await this.loadingController.presentLoading();
    // Each download logs its own failure; the merge runs with whatever the lists hold.
    await Promise.allSettled([
      this.fcm.downloadNotifications_Read(),
      this.fcm.downloadNotifications_NoRead(),
    ]);
    // Must wait until both downloads have settled, because it works on the two lists together.
    this.fcm.setUpAllNotifiche();
    this.initloading = false;
    await this.loadingController.dismissLoading();
  }

  /**
   * Ionic calls this at every entry to the page, also on return to a cached instance for which
   * `ngOnInit` does not run again.
   */
  ionViewDidEnter(): void {
    void this.ga.trackView('Notifiche Page');
  }

  async RefreshDettaglioNotifiche(event: RefresherCustomEvent): Promise<void> {
    void this.ga.trackEvent('Notifiche', 'Refresh');
    // Shared by the offline and online paths, because a refresher stays open until `complete()` is
    // called.
    const complete = () => setTimeout(() => void event.target?.complete(), RefreshDelayMs);
    if (!this.online) {
      complete();
      return;
    }
    await this.loadingController.presentLoading();
    // Builds a catch handler that carries the download's name into the log. Because the handler
    // returns normally, a failed download counts as resolved for the `Promise.all` below, which
    // therefore still waits for the other one.
    const logged = (download: string) => (err: unknown) =>
      this.error.writeLog(
        this.ErrorLog +
          'RefreshDettaglioNotifiche() -> ' +
          download +
          '() - Errore: ' +
          JSON.stringify(err),
      );
    await Promise.all([
      this.fcm.downloadNotifications_NoRead().catch(logged('downloadNotifications_NoRead')),
      this.fcm.downloadNotifications_Read().catch(logged('downloadNotifications_Read')),
    ]);
    // Also runs after a failed download, so a list that did arrive is still merged.
    this.fcm.setUpAllNotifiche();
    complete();
    await this.loadingController.dismissLoading();
  }

  /** The next page of read entries; a failed page is asked for again by the next scroll. */
  async loadData(event: InfiniteScrollCustomEvent): Promise<void> {
    if (this.online) {
      try {
        await this.fcm.downloadNotifications_Read_Next();
      } catch (err) {
        this.error.writeLog(this.ErrorLog + 'loadData() - Errore: ' + JSON.stringify(err));
      }
    }
    // Reached after success, after a failure and offline alike. Without it the infinite scroll
    // would stay in its loading state and ask for no further page.
    void event.target?.complete();
  }

  go2flow(row: NotificationEntry): void {
    // No `beforeLanding` is passed here, unlike in the bell's popover, which uses it to close
    // itself.
    this.landing.go2flow(row, {
      category: 'Notifiche',
      logPrefix: this.ErrorLog,
      refreshOnlyUnread: false,
    });
  }

  /** The read-all options, anchored at the tapped icon, while unread entries exist. */
  async presentPopover(event: Event): Promise<void> {
    // Returns before the analytics event, so a tap with nothing unread is not counted as an
    // opening.
    if (this.unread.length === 0) return;
    void this.ga.trackEvent('Notifiche', 'Open pop read all');
    try {
      await presentAnchoredPopover(this.popoverController, PopoverLeggi, event, 'Opzioni');
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'presentPopover() - Errore: ' + JSON.stringify(err));
    }
  }
}
