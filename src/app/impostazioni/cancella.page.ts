/*
 * Lets the user delete the account, with a confirmation first and a second one when the server
 * says that the user is the last of its site. The button calls delAccount(), which checks the
 * connection and opens the alert through ask(); the alert's confirm button calls delAccount_cb(),
 * which sends the request. A "last user" reply leads back to ask(), this time with force set to
 * true, so the same path runs again as a forced deletion. The local session ends only after a
 * reply that neither reports an error nor asks for that second confirmation.
 */
import { Component, inject } from '@angular/core';
import { LazyAlertController } from '../services/lazy-overlays';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LogService } from '../services/log.service';
import { LogoutService } from '../services/logout.service';
import { ToastService } from '../services/toast.service';
import { TranslationsService } from '../services/translations.service';
import { DeleteAccountReply } from './impostazioni.model';
import { ImpostazioniService } from './impostazioni.service';

/** The server asks for a forced deletion: the user is the last of its site. */
export function isLastUser(reply: DeleteAccountReply | null | undefined): boolean {
  // The flag is accepted as a boolean or as the text 'true'. A null reply, or one without
  // OutputParameters, gives undefined and so counts as "not the last user".
  const last = reply?.OutputParameters?.islast;
  return last === true || last === 'true';
}

/** Deletes the account at the server, then ends the session on the device. */
@Component({
  selector: 'app-cancella',
  template: `
    <app-impostazioni-frame
      [heading]="'delaccount' | transl"
      [explanation]="'config_expl3' | transl"
    >
      <div class="impo-password-actions">
        <ion-button expand="block" color="danger" class="delete-account" (click)="delAccount()">
          {{ 'deldefacc' | transl }}
        </ion-button>
      </div>
    </app-impostazioni-frame>
  `,
  styleUrls: ['impostazioni.scss'],
  standalone: false,
})
export class CancellaPage {
  readonly ErrorLog = 'Impostazioni Cancella Page - ';

  private readonly ionAlert = inject(LazyAlertController);
  private readonly toast = inject(ToastService);
  private readonly translations = inject(TranslationsService);
  private readonly logoutService = inject(LogoutService);
  readonly impoController = inject(ImpostazioniService);
  readonly error = inject(LogService);
  readonly alertController = inject(AlertService);
  readonly loadingController = inject(LoadingService);
  readonly internetController = inject(InternetService);
  readonly ga = inject(AnalyticsService);

  ionViewDidEnter(): void {
    void this.ga.trackView('Cancella Page');
  }

  async delAccount(): Promise<void> {
    void this.ga.trackEvent('Impostazioni', 'Cancellazione Account', 'Delete Account', 1);
    // Checked before the alert opens, so that an offline user isn't asked to confirm a request
    // that can't be sent.
    if (!this.internetController.deviceIsConnected()) {
      await this.alertController.presentAlertNoConnection();
      return;
    }
    // The first attempt is not forced, which leaves the server free to answer that the user is the
    // last one.
    await this.ask('deldefacc_conf', 'Cancella', false);
  }

  async delAccount_cb(force: boolean): Promise<void> {
    await this.loadingController.presentLoading();
    let reply: DeleteAccountReply | null;
    try {
      reply = await this.impoController.deleteAccount(force);
      // A reply that reports an error deleted nothing.
      if (reply?.IsError) throw reply;
    } catch (err) {
      // Both failures end here, a rejected call and a reply thrown above for its IsError; the
      // session is left untouched.
      await this.loadingController.dismissLoading();
      this.error.writeLog(this.ErrorLog + 'delAccount_cb() - Errore: ' + JSON.stringify(err));
      void this.alertController.presentAlertErrorServer();
      return;
    }
    if (isLastUser(reply)) {
      // The loading overlay is closed before the question opens; a confirmation presents it again.
      await this.loadingController.dismissLoading();
      await this.ask('war_userislast', 'Continua', true);
      return;
    }
    // The account is gone: nothing of the user stays on the device.
    await this.logoutService.endSession(true);
    await this.loadingController.dismissLoading();
    void this.toast.show('Account eliminato con successo', { duration: 2500, color: 'danger' });
  }

  /** The confirmation, whose second button runs the deletion. */
  private async ask(headerKey: string, confirm: string, force: boolean): Promise<void> {
    // Also covers a failure to load the texts or to build the alert: it is logged and no deletion
    // starts.
    try {
      const table = await this.translations.loadTranslationTable();
      const alert = await this.ionAlert.create({
        header: table?.[headerKey] ?? '',
        buttons: [
          { text: 'Annulla', role: 'cancel' },
          { text: confirm, handler: () => void this.delAccount_cb(force) },
        ],
      });
      await alert.present();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'delAccount() - Errore: ' + JSON.stringify(err));
    }
  }
}
