/*
 * Lets the user replace the password after a confirmation. The two typed values live on
 * ImpostazioniService, where disableSave() compares them; changePassw() checks the connection,
 * notes the chosen kind and asks, and the confirm button leads through saveReal() or saveAuto()
 * into the common save(). That method builds the mail texts, shows the loading overlay, calls the
 * server and reports by toast or alert.
 */
import { Component, OnInit, inject } from '@angular/core';
import { LazyAlertController } from '../services/lazy-overlays';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { FileManagerService } from '../services/file-manager.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LogService } from '../services/log.service';
import { ToastService } from '../services/toast.service';
import { TranslationsService } from '../services/translations.service';
import { ImpostazioniService } from './impostazioni.service';
import { passwordMailTexts } from './password-texts';

/** The shortest password accepted. */
export const MinPasswordLength = 8;

/** A typed password, or one the server makes up. */
type PasswordKind = 0 | 1 | 2;

/** Changes the password: typed twice, or made up by the server; the server mails it. */
@Component({
  selector: 'app-password',
  templateUrl: 'password.page.html',
  styleUrls: ['impostazioni.scss'],
  standalone: false,
})
export class PasswordPage implements OnInit {
  readonly ErrorLog = 'Impostazioni Password Page - ';

  private readonly ionAlert = inject(LazyAlertController);
  private readonly toast = inject(ToastService);
  private readonly translations = inject(TranslationsService);
  readonly impoController = inject(ImpostazioniService);
  readonly fileManager = inject(FileManagerService);
  readonly error = inject(LogService);
  readonly alertController = inject(AlertService);
  readonly loadingController = inject(LoadingService);
  readonly internetController = inject(InternetService);
  readonly ga = inject(AnalyticsService);

  /**
   * 0 until a choice is made, then 1 for the typed password or 2 for the one made by the server.
   * The confirm button reads it when tapped, so it has to be set before the alert is shown.
   */
  typePassword: PasswordKind = 0;

  ngOnInit(): void {
    // Both fields must be strings, since disableSave() trims them without a null check.
    this.impoController.pwd = '';
    this.impoController.pwdConf = '';
    this.typePassword = 0;
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Password Page');
  }

  disableSave(): boolean {
    const { pwd, pwdConf } = this.impoController;
    // Trimming serves only this blank test: eight spaces are rejected here although they are long
    // enough. The length and the comparison below use the text as typed, so 7 characters are too
    // few, 8 pass, and a trailing space in one field alone makes them differ.
    if (pwd.trim() === '' || pwdConf.trim() === '') return true;
    if (pwd.length < MinPasswordLength || pwdConf.length < MinPasswordLength) return true;
    return pwd !== pwdConf;
  }

  async changePassw(kind: 1 | 2): Promise<void> {
    void this.ga.trackEvent('Impostazioni', 'Modifica Password', 'Change - ' + kind, 1);
    if (!this.internetController.deviceIsConnected()) {
      await this.alertController.presentAlertNoConnection();
      return;
    }
    this.typePassword = kind;
    try {
      const alert = await this.ionAlert.create({
        header: 'Sicuro di voler cambiare password?',
        subHeader: '',
        message: '',
        buttons: [
          { text: 'Annulla', role: 'cancel' },
          {
            text: 'Cambia',
            // The void makes the handler return nothing, so the alert closes at once and does not
            // wait for the save.
            handler: () => void (this.typePassword === 2 ? this.saveAuto() : this.saveReal()),
          },
        ],
      });
      await alert.present();
    } catch (err) {
      // Catches a failure to create or present the alert; a failed server call is handled in
      // save().
      this.error.writeLog(this.ErrorLog + 'changePassw() - Errore: ' + JSON.stringify(err));
    }
  }

  saveReal(): Promise<void> {
    return this.save('saveReal', true);
  }

  saveAuto(): Promise<void> {
    return this.save('saveAuto', false);
  }

  private async save(operation: string, typed: boolean): Promise<void> {
    const impo = this.impoController;
    // A missing table becomes an empty one, so the lookups here and for the toast do not fail on
    // it.
    const table = (await this.translations.loadTranslationTable()) ?? {};
    const texts = passwordMailTexts(table, typed, (t) =>
      this.fileManager.format(t, [impo.nome, impo.cognome]),
    );
    // Opened only once the texts are ready: an exception while building them leaves no overlay
    // behind.
    await this.loadingController.presentLoading();
    try {
      await (typed ? impo.updatePassword(texts) : impo.updatePasswordAuto(texts));
      // Cleared only after the server has accepted; after an error the typed values stay for
      // another try.
      impo.pwd = '';
      impo.pwdConf = '';
      await this.loadingController.dismissLoading();
      void this.toast.show((table['ok_changepwd'] ?? '') + impo.eMail, { duration: 3500 });
    } catch (err) {
      await this.loadingController.dismissLoading();
      // The failed address carries the new password: the line goes without it.
      this.error.writeLog(
        this.ErrorLog + operation + '() - Errore: ' + impo.passwordErrorText(err),
      );
      void this.alertController.presentAlertErrorServer();
    }
  }
}
