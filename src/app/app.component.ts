import { Component, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';
import { AppConstants } from './services/constants';
import { LocalStorageService } from './services/local-storage.service';
import { InternetService } from './services/internet.service';
import { TranslationsService, TranslationTable } from './services/translations.service';
import { AnalyticsService } from './services/analytics.service';
import { UpdateService } from './services/update.service';
import { LogService } from './services/log.service';
import { LogoutService } from './services/logout.service';
import { NotificationService } from './messaging/notification.service';
import { ChatService } from './messaging/chat.service';
import { TraderService } from './trader/trader.service';
import { ScadenzarioService } from './info/scadenzario.service';
import { VetrinettaService } from './info/vetrinetta.service';
import { PlatformService } from './services/device/platform.service';
import { BackButtonService } from './services/device/back-button.service';
import { SplashService } from './services/device/splash.service';
import { StatusBarService } from './services/device/status-bar.service';
import { KeyboardService } from './services/device/keyboard.service';
import { MenuPage } from './services/user.model';

/** The frame of every screen: the side menu beside the router outlet; start-up, resume and logout. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  readonly storage = inject(LocalStorageService);
  readonly internetController = inject(InternetService);
  readonly translations = inject(TranslationsService);
  readonly ga = inject(AnalyticsService);
  readonly update = inject(UpdateService);
  readonly error = inject(LogService);
  readonly fcm = inject(NotificationService);
  readonly chatController = inject(ChatService);
  readonly traderController = inject(TraderService);
  readonly scadenzarioController = inject(ScadenzarioService);
  readonly vetrinettaController = inject(VetrinettaService);
  private readonly logoutService = inject(LogoutService);
  readonly platform = inject(PlatformService);
  private readonly backButton = inject(BackButtonService);
  private readonly splash = inject(SplashService);
  private readonly statusBar = inject(StatusBarService);
  private readonly keyboard = inject(KeyboardService);
  private readonly menu = inject(MenuController);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);

  readonly version = 'v ' + AppConstants.AppVersion;
  readonly navLinksToBackArray = ['/quiran', '/pek', '/convenzioni', '/impostazioni'];
  TRANSL: TranslationTable | undefined;
  private backEventCancelled = false;

  constructor() {
    this.initializeApp();
  }

  /** The red update entry: on a device, while a type-1 update is published. */
  get showUpdateEntry(): boolean {
    return this.platform.isDevice() && this.update.isOld && this.update.type === 1;
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      if (this.platform.isDevice()) {
        void this.splash.hide().catch(() => undefined);
        this.internetController.initializeNetworkEvents();
        if (!this.platform.isAndroid())
          void this.keyboard.hideAccessoryBar().catch(() => undefined);
        void this.statusBar.setLightContent().catch(() => undefined);
        this.fcm.getToken();
        this.fcm.refreshToken();
      }
      this.update.checkVersion(true);
      void this.ga.initializeAnalytics();
      this.backButton.subscribe(9999, () => this.zone.run(() => this.hardwareBackButton()));
      this.loadTranslations();
      this.platform.onResume(() => this.zone.run(() => this.onResume()));
    });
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

  onResume(): void {
    if (!this.fcm.resumeByNoti) {
      this.update.checkVersion(false);
      if (this.internetController.deviceIsConnected() && this.storage.getUserCode() !== 0) {
        const dealer = this.storage.isConcessionario();
        this.chatController
          .downloadMessNotViewCount()
          .then(() => {
            if (this.chatController.messNotView > 0) {
              const reload = dealer
                ? this.chatController.downloadChatListConc()
                : this.chatController.downloadChatList();
              return reload.catch(() => undefined);
            }
            return undefined;
          })
          .catch(() => undefined);
        if (!dealer) {
          this.traderController.downloadFornitori().catch(() => undefined);
          this.vetrinettaController.downloadVetrinetta().catch(() => undefined);
        }
      }
    }
    this.fcm.resumeByNoti = false;
  }

  async openEntry(page: MenuPage): Promise<void> {
    if (page.children?.length && !page.url) {
      page.open = !page.open;
      return;
    }
    await this.menu.close();
    await this.navCtrl.navigateRoot(page.url);
  }

  async UpdateApp(): Promise<void> {
    await this.menu.close();
    await this.update.goToStore();
  }

  async onLogoutTap(): Promise<void> {
    await this.menu.close();
    await this.Logout();
  }

  /** The logout sequence (the session's end is shared with the account deletion). */
  Logout(): Promise<void> {
    return this.logoutService.logout();
  }

  loadTranslations(): void {
    void this.translations.loadTranslationTable().then((t) => (this.TRANSL = t));
  }
}
