import { Component, Injector, NgZone, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { AppConstants } from './services/constants';
import { LocalStorageService } from './services/local-storage.service';
import { InternetService } from './services/internet.service';
import { TranslationsService, TranslationTable } from './services/translations.service';
import { AnalyticsService } from './services/analytics.service';
import { UpdateService } from './services/update.service';
import { LogService } from './services/log.service';
import type { NotificationService } from './messaging/notification.service';
import type { ChatService } from './messaging/chat.service';
import { PlatformService } from './services/device/platform.service';
import { BackButtonService } from './services/device/back-button.service';
import { SplashService } from './services/device/splash.service';
import { StatusBarService } from './services/device/status-bar.service';
import { KeyboardService } from './services/device/keyboard.service';
import { hasStoredUser } from './stored-user';
import { SideMenuComponent } from './side-menu/side-menu.component';

/**
 * The frame of every screen: the side menu beside the router outlet; start-up, resume and logout.
 * The wizard's and the phone book's services, the push and chat services, and the logout with the
 * services it empties, are fetched with their first use, so that the first screen does not carry
 * their code. The start-up steps that need the push service run, in their order, once the first
 * page is on screen.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  imports: [IonApp, IonRouterOutlet, SideMenuComponent],
})
export class AppComponent {
  readonly storage = inject(LocalStorageService);
  readonly internetController = inject(InternetService);
  readonly translations = inject(TranslationsService);
  readonly ga = inject(AnalyticsService);
  readonly update = inject(UpdateService);
  readonly error = inject(LogService);
  readonly platform = inject(PlatformService);
  private readonly backButton = inject(BackButtonService);
  private readonly splash = inject(SplashService);
  private readonly statusBar = inject(StatusBarService);
  private readonly keyboard = inject(KeyboardService);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);

  readonly version = 'v ' + AppConstants.AppVersion;
  readonly navLinksToBackArray = ['/quiran', '/pek', '/convenzioni', '/impostazioni'];
  TRANSL: TranslationTable | undefined;
  /** The side menu is built once the first page is on screen. */
  menuReady = false;
  private backEventCancelled = false;
  /** Settles once the first navigation has ended and the screen is idle. */
  private readonly firstPage = this.afterFirstPage();
  private messaging?: Promise<Messaging>;

  constructor() {
    this.initializeApp();
    void this.firstPage.then(() => this.zone.run(() => (this.menuReady = true)));
  }

  /** The red update entry: on a device, while a type-1 update is published. */
  get showUpdateEntry(): boolean {
    return this.platform.isDevice() && this.update.isOld && this.update.type === 1;
  }

  initializeApp(): void {
    void this.readHomeLists();
    void this.platform.ready().then(() => {
      if (this.platform.isDevice()) {
        void this.splash.hide().catch(() => undefined);
        this.internetController.initializeNetworkEvents();
        if (!this.platform.isAndroid())
          void this.keyboard.hideAccessoryBar().catch(() => undefined);
        void this.statusBar.setLightContent().catch(() => undefined);
        void this.firstPage
          .then(() => this.loadMessaging())
          .then(({ fcm }) => {
            fcm.getToken();
            fcm.refreshToken();
          });
      }
      this.update.checkVersion(true);
      void this.ga.initializeAnalytics();
      this.backButton.subscribe(9999, () => this.zone.run(() => this.hardwareBackButton()));
      this.loadTranslations();
      this.platform.onResume(() => this.zone.run(() => this.onResume()));
    });
  }

  /**
   * With a stored user, the home's service starts at once: it reads the home's lists from the store
   * (and refreshes them) while the first page loads, so that the home opens with its content.
   */
  private async readHomeLists(): Promise<void> {
    try {
      if (!(await hasStoredUser(this.storage))) return;
      const { HomeService } = await import('./services/home.service');
      this.injector.get(HomeService);
    } catch {
      // The current-user check of the route reports an unreadable store; the home reads it again.
    }
  }

  /** From the four pages of `navLinksToBackArray` the back button returns home; elsewhere it does nothing. */
  hardwareBackButton(): void {
    if (!this.backEventCancelled) {
      this.backEventCancelled = true;
      document.addEventListener(
        'backbutton',
        (event) => {
          console.log('Back Button Click Disable');
          event.preventDefault();
          event.stopPropagation();
        },
        false,
      );
    }
    // The address as the user sees it, without a query (the simulated phone keeps one).
    const path = this.router.url.split(/[?#]/)[0];
    if (this.navLinksToBackArray.includes(path)) {
      void this.router.navigateByUrl('/tabs/tab1');
    }
  }

  /** On resume, with the push and chat services (fetched on the first resume if not yet there). */
  onResume(): void {
    void this.loadMessaging().then(({ fcm, chat }) => this.zone.run(() => this.resume(fcm, chat)));
  }

  private resume(fcm: NotificationService, chat: ChatService): void {
    if (!fcm.resumeByNoti) {
      this.update.checkVersion(false);
      if (this.internetController.deviceIsConnected() && this.storage.getUserCode() !== 0) {
        const dealer = this.storage.isConcessionario();
        chat
          .downloadMessNotViewCount()
          .then(() => {
            if (chat.messNotView > 0) {
              const reload = dealer ? chat.downloadChatListConc() : chat.downloadChatList();
              return reload.catch(() => undefined);
            }
            return undefined;
          })
          .catch(() => undefined);
        if (!dealer) void this.reloadWorkshopLists();
      }
    }
    fcm.resumeByNoti = false;
  }

  /** The push and chat services, one fetch for the run. */
  private loadMessaging(): Promise<Messaging> {
    this.messaging ??= Promise.all([
      import('./messaging/notification.service'),
      import('./messaging/chat.service'),
    ]).then(([n, c]) => ({
      fcm: this.injector.get(n.NotificationService),
      chat: this.injector.get(c.ChatService),
    }));
    return this.messaging;
  }

  /** A workshop's suppliers and phone book, reloaded on resume; failures are the services' own. */
  private async reloadWorkshopLists(): Promise<void> {
    const [{ TraderService }, { VetrinettaService }] = await Promise.all([
      import('./trader/trader.service'),
      import('./info/vetrinetta.service'),
    ]);
    this.injector
      .get(TraderService)
      .downloadFornitori()
      .catch(() => undefined);
    this.injector
      .get(VetrinettaService)
      .downloadVetrinetta()
      .catch(() => undefined);
  }

  /** A menu entry's address, opened as a new root (the menu has closed itself). */
  async openEntry(url: string): Promise<void> {
    await this.navCtrl.navigateRoot(url);
  }

  async UpdateApp(): Promise<void> {
    await this.update.goToStore();
  }

  /** The logout sequence (the session's end is shared with the account deletion). */
  async Logout(): Promise<void> {
    const { LogoutService } = await import('./services/logout.service');
    await this.injector.get(LogoutService).logout();
  }

  /**
   * The menu's code and rows, and the push service's start-up steps, wait until the first page has
   * been opened and the screen is idle, so that they do not delay it. The menu's button in the page
   * headers stays hidden until the menu exists.
   */
  private afterFirstPage(): Promise<void> {
    return new Promise((resolve) => {
      const sub = this.router.events.subscribe((event) => {
        if (!(event instanceof NavigationEnd || event instanceof NavigationError)) return;
        sub.unsubscribe();
        whenIdle(resolve);
      });
    });
  }

  loadTranslations(): void {
    void this.translations.loadTranslationTable().then((t) => (this.TRANSL = t));
  }
}

interface Messaging {
  fcm: NotificationService;
  chat: ChatService;
}

/** Runs `task` when the screen is next idle (within a second at most). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 0);
}
