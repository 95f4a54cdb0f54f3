import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AppConstants } from './constants';
import { AnalyticsService } from './analytics.service';
import { HomeService } from './home.service';
import { LoadingService } from './loading.service';
import { LocalStorageService } from './local-storage.service';
import { LogService } from './log.service';
import { BadgeService } from './device/badge.service';
import { PlatformService } from './device/platform.service';
import { NotificationService } from '../messaging/notification.service';
import { ChatService } from '../messaging/chat.service';
import { TraderService } from '../trader/trader.service';
import { ScadenzarioService } from '../info/scadenzario.service';
import { VetrinettaService } from '../info/vetrinetta.service';
import { QuiranService } from '../info/quiran.service';
import { PromozioniService } from '../info/promozioni.service';
import { PekService } from '../info/pek.service';
import { ConvenzioniService } from '../info/convenzioni.service';
import { CtrlPanelService } from '../controlPanel/ctrl-panel.service';
import { ImpostazioniService } from '../impostazioni/impostazioni.service';
import { FlowPromoterService } from '../flows/flow-promoter.service';
import { LazyResetsService } from './lazy-resets.service';

/**
 * The end of a session on this device: the side menu's logout and the account deletion. Both
 * let go of the push token and the badge, send the pending log files, clear the store, open the
 * login and empty every service that holds the user's data.
 */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly storage = inject(LocalStorageService);
  private readonly ga = inject(AnalyticsService);
  private readonly error = inject(LogService);
  private readonly loadingController = inject(LoadingService);
  private readonly platform = inject(PlatformService);
  private readonly badge = inject(BadgeService);
  private readonly navCtrl = inject(NavController);
  private readonly fcm = inject(NotificationService);
  private readonly chatController = inject(ChatService);
  private readonly traderController = inject(TraderService);
  private readonly scadenzarioController = inject(ScadenzarioService);
  private readonly vetrinettaController = inject(VetrinettaService);
  private readonly quiranController = inject(QuiranService);
  private readonly homeService = inject(HomeService);
  private readonly controlPanelService = inject(CtrlPanelService);
  private readonly impoController = inject(ImpostazioniService);
  private readonly promozioniController = inject(PromozioniService);
  private readonly pekController = inject(PekService);
  private readonly convenzioniController = inject(ConvenzioniService);
  private readonly flowPromoterService = inject(FlowPromoterService);
  /** The services of lazily loaded chunks (the flow detail's) register their resets here. */
  private readonly lazyResets = inject(LazyResetsService);

  /** The side menu's "Esci", under the overlay. */
  async logout(): Promise<void> {
    void this.ga.trackEvent('App', 'LogOut');
    await this.loadingController.presentLoading();
    try {
      await this.endSession();
    } finally {
      await this.loadingController.dismissLoading();
    }
  }

  /**
   * The steps a logout and an account deletion share. Never stops half-way: whatever fails, the
   * store is cleared, the login opens and the services are emptied. `awaitToken` (the deletion)
   * waits for the token's deletion, so that its failure is logged, and sent, before the store is
   * cleared rather than leaving a log file behind.
   */
  async endSession(awaitToken = false): Promise<void> {
    if (this.platform.isDevice()) {
      // Reads the profile id now, before the store and the mirror are cleared.
      const token = this.fcm.deleteToken().catch(() => undefined);
      if (awaitToken) await token;
      void this.badge.clear().catch(() => undefined);
      if (AppConstants.LogEnabled && this.platform.isAndroid()) {
        await this.error.sendEmailLogByLogOut().catch(() => false);
      }
    }
    await this.storage.removeAllKey().catch(() => false);
    await this.navCtrl.navigateRoot('login', { replaceUrl: true }).catch(() => false);
    this.resetAllService();
  }

  /** Empties every service that holds the user's data. */
  resetAllService(): void {
    this.storage.resetApp();
    this.fcm.resetNotificationService();
    this.chatController.resetChatService();
    this.traderController.resetTrader();
    this.traderController.resetConferma();
    this.scadenzarioController.resetScadenzario();
    this.vetrinettaController.resetVetrinetta();
    this.quiranController.resetQuiran();
    this.homeService.resetHomeService();
    this.controlPanelService.resetCtrlPanel();
    this.impoController.resetImpostazioni();
    this.promozioniController.resetPromozioni();
    this.pekController.resetPek();
    this.convenzioniController.resetConvenzioni();
    this.flowPromoterService.resetFlowPromoterService();
    this.lazyResets.resetAll();
  }
}
