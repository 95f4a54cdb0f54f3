/*
 * Backs the home dashboard: the lists are read from the home service at each access, so no copy is
 * kept here, and taps become navigation, a phone sheet or a reload. Construction schedules a
 * delayed reload of notifications and unread chats; a pull-to-refresh first awaits the user update
 * and then runs the same reload. The scheduled reload, the refresh and the opening of a flow check
 * the connection before they start. Choices for other pages travel through shared services or the
 * route, and are set before the navigation.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { LazyModalController } from '../services/lazy-overlays';
import { Constants } from '../services/constants';
import { LogService } from '../services/log.service';
import { AlertService } from '../services/alert.service';
import { LoadingService } from '../services/loading.service';
import { InternetService } from '../services/internet.service';
import { AnalyticsService } from '../services/analytics.service';
import { FileManagerService } from '../services/file-manager.service';
import { LocalStorageService } from '../services/local-storage.service';
import { HomeService } from '../services/home.service';
import { FlowInfoHomepage, Logistico, Promoter } from '../services/home.model';
import { NotificationService } from '../messaging/notification.service';
import { ChatService } from '../messaging/chat.service';
import { PromozioniService } from '../info/promozioni.service';
import { flowRoute } from '../controlPanel/flow-route';
import { PromoterTelefonoModal } from './promoter-telefono.modal';
import {
  FlowShortcut,
  flowShortcuts,
  hasPhoneNumber,
  onStaffPictureError,
  staffPhotoUrl,
} from './home-rules';

/** Delay between the page's creation and the reload of notifications and unread chats. */
const ReloadDelayMs = 1000;
/** A pull-to-refresh completes this long after the reply. */
const RefreshDelayMs = 500;

/**
 * The home dashboard: tracking and promotion counters, the open flows with the wizard shortcuts,
 * the phone book and chat tiles, and the user's promoter and logistics contacts.
 */
@Component({
  selector: 'app-tab1',
  templateUrl: 'tab1.page.html',
  styleUrls: ['tab1.page.scss'],
  standalone: false,
})
export class Tab1Page implements OnDestroy {
  readonly ErrorLog = 'Tab1 Page - ';

  /** The push handler is started by the first home page of the run only. */
  private static pushHandlerStarted = false;

  private readonly router = inject(Router);
  private readonly modalController = inject(LazyModalController);
  private readonly constants = inject(Constants);
  private readonly storage = inject(LocalStorageService);
  private readonly promozioni = inject(PromozioniService);
  readonly error = inject(LogService);
  readonly alertController = inject(AlertService);
  readonly loadingController = inject(LoadingService);
  readonly internetController = inject(InternetService);
  readonly ga = inject(AnalyticsService);
  readonly fileManager = inject(FileManagerService);
  readonly homeService = inject(HomeService);
  readonly fcm = inject(NotificationService);
  readonly chatService = inject(ChatService);

  readonly quiranLogo = '../assets/loghi/quiran_lowres_no_sfondo.png';
  readonly truckPicture = '../assets/icon/truck-grey.png';
  /**
   * Imported functions are exposed as fields because an Angular template reaches only the members
   * of its component.
   */
  readonly onStaffPictureError = onStaffPictureError;
  readonly hasPhoneNumber = hasPhoneNumber;

  /**
   * Handle of the pending reload; undefined when none was scheduled or once it has fired, which is
   * what ngOnDestroy tests.
   */
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  /** The page has been on screen once: its lists below the tiles are built from then on. */
  entered = false;

  constructor() {
    // The flag is static and outlives the instance, so a home page created again in the same run
    // skips the call. It is set before the call, so a second start cannot slip in.
    if (!Tab1Page.pushHandlerStarted) {
      Tab1Page.pushHandlerStarted = true;
      this.fcm.getNotification();
    }
    // The connection is tested once, at construction: a page created offline schedules nothing and
    // does not retry by itself.
    if (this.internetController.deviceIsConnected()) {
      this.reloadTimer = setTimeout(() => {
        this.reloadTimer = undefined;
        this.reloadNotificationsAndChats();
      }, ReloadDelayMs);
    }
  }

  ionViewDidEnter(): void {
    // After the next paint, so that the page is drawn before its lists are built.
    if (!this.entered) requestAnimationFrame(() => setTimeout(() => (this.entered = true)));
    void this.ga.trackView('Home Page');
  }

  ngOnDestroy(): void {
    // Without this, a page destroyed within the delay would still call the notification and chat
    // services afterwards.
    if (this.reloadTimer !== undefined) clearTimeout(this.reloadTimer);
  }

  get isConc(): boolean {
    return this.homeService.getIsConc();
  }

  get shortcuts(): FlowShortcut[] {
    // The shortcuts depend on how many flows are listed, not on their content.
    return flowShortcuts(this.homeService.flussiTolmList.length);
  }

  get promoters(): Promoter[] {
    // Drops null entries and those whose id is missing, 0 or empty. Each read builds a new array
    // and leaves the service's list untouched.
    return this.homeService.promoterList.filter((p) => !!p?.IdPromoter);
  }

  get logistici(): Logistico[] {
    return this.homeService.logisticiList.filter((l) => !!l?.IdLogistico);
  }

  /** Brand logo of a flow with a car-brand dealer, otherwise the partner's picture. */
  flowPicture(row: FlowInfoHomepage): string {
    return row.is_auto
      ? this.fileManager.GetBrandPicture(row.Marchio)
      : this.fileManager.GetPartnerPicture(row.other_code);
  }

  onFlowPictureError(event: Event, row: FlowInfoHomepage): void {
    // Must use the same is_auto test as flowPicture, so that the fallback suits the kind of
    // picture that failed.
    if (row.is_auto) this.fileManager.onBrandPictureError(event);
    else this.fileManager.onPartnerPictureError(event);
  }

  /** "Magaz. " with the clerk's initial and surname; nothing when the flow names no clerk. */
  clerkLine(row: FlowInfoHomepage): string {
    // A null name or surname becomes empty text, which keeps charAt from failing. Name "Anna" and
    // surname "Rossi" give "Magaz. A. Rossi".
    const name = row.Nome_Maga ?? '';
    const surname = row.Cognome_maga ?? '';
    if (!name && !surname) return '';
    return 'Magaz. ' + name.charAt(0) + '. ' + surname;
  }

  GetImageURL(id: number | string): string {
    return staffPhotoUrl(this.constants.MediaDomain, id);
  }

  async RefreshHomePage(event: RefresherCustomEvent): Promise<void> {
    void this.ga.trackEvent('Home', 'Refresh');
    // Used by the offline exit and by the normal end, so the refresher is released whether the
    // update succeeded, failed or was not tried.
    const complete = () => setTimeout(() => void event.target?.complete(), RefreshDelayMs);
    if (!this.internetController.deviceIsConnected()) {
      complete();
      return;
    }
    await this.loadingController.presentLoading();
    try {
      // The reload below waits for this update and is skipped when it fails.
      await this.homeService.UpdateUser(this.storage.getUserProfileId());
      this.reloadNotificationsAndChats();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'RefreshHomePage() - Errore: ' + JSON.stringify(err));
    }
    complete();
    // Placed after the catch, so the overlay also closes when the update failed.
    await this.loadingController.dismissLoading();
  }

  go2flow(row: FlowInfoHomepage): void {
    void this.ga.trackEvent('Home', 'Flussi Tolm', 'Flusso - ' + row.flowcode, 1);
    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    // Set on the row before the update call and kept if that call fails. The navigation below does
    // not wait for the update, so a failure is logged while the flow opens.
    row.useraware = true;
    this.homeService.UpdateFlussiTolm().catch((err) => {
      this.error.writeLog(this.ErrorLog + 'go2flow() - Errore: ' + JSON.stringify(err));
    });
    void this.router.navigateByUrl(flowRoute(row));
  }

  openPromozioniPage(flag: boolean): void {
    void this.ga.trackEvent('Home', 'Open Promozioni Page');
    // The address carries no parameter, so the flag goes through the shared service and has to be
    // set before navigating.
    this.promozioni.flagConc = flag;
    void this.router.navigateByUrl('/tabs/tab3');
  }

  async openModalPromoter(promoter: Promoter): Promise<void> {
    // A promoter without a phone number opens nothing, and no event is tracked.
    if (!hasPhoneNumber(promoter)) return;
    try {
      const modal = await this.modalController.create({
        component: PromoterTelefonoModal,
        componentProps: { promoter },
        breakpoints: [0, 0.5],
        initialBreakpoint: 0.5,
        cssClass: 'promoter-telefono-modal',
      });
      // Tracked only after the sheet has been created, so a failed creation is logged but not
      // counted as an opening.
      void this.ga.trackEvent('Home', 'Open Modal', 'Promoter - ' + promoter.IdPromoter, 1);
      await modal.present();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'openModalPromoter() - Errore: ' + JSON.stringify(err));
    }
  }

  /**
   * Shared by the constructor's timer and RefreshHomePage. Neither download is awaited, so callers
   * go on at once.
   */
  private reloadNotificationsAndChats(): void {
    this.fcm.downloadAllNotification();
    // The Chat Service logs its own failure and sets the count to 0.
    this.chatService.downloadMessNotViewCount().catch(() => undefined);
  }
}
