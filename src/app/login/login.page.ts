import { Component, HostListener, Injector, OnInit, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Router } from '@angular/router';
import { LazyAlertController } from '../services/lazy-overlays';
import { firstValueFrom } from 'rxjs';
import { AppConstants, Constants } from '../services/constants';
import { serviceUrl, withoutQuery } from '../services/service-url';
import { LogService } from '../services/log.service';
import { ALERT_ATTRIBUTES, AlertService } from '../services/alert.service';
import { LoadingService } from '../services/loading.service';
import { InternetService } from '../services/internet.service';
import { AnalyticsService } from '../services/analytics.service';
import { EMAIL_REGEXP } from '../services/email-pattern';
import { TranslationsService, TranslationTable } from '../services/translations.service';
import { PlatformService } from '../services/device/platform.service';
import { KeyboardService } from '../services/device/keyboard.service';
import { SimService } from '../services/device/sim.service';
import { isStoredUser } from '../stored-user';
import { credentialTexts } from '../services/credential-texts';

/** Reply of "GetService" and "UpdateServiceUser": the seven user sections in `Data`. */
interface LoginReply {
  Data?: unknown[][] | null;
}

/** Reply of "GetInfoUserByPhoneNumber". */
interface PhoneNumberReply {
  IsError?: boolean;
  Message?: string;
  Data?: Array<{ profileId?: number | string; nome?: string; cognome?: string }> | null;
}

/** Reply of "RegenerateUserPassword": `Message` is a key of the translation table. */
interface RecoverReply {
  IsError?: boolean;
  Message?: string;
}

/** The refusal that keeps the typed recovery data: the password was regenerated a short while ago. */
export const RecentRegenMessage = 'war_pwdchangedlast30';

const SimLoginRefused =
  'Attraverso il suo numero non è stato possibile attivare la procedura di accesso automatico. ' +
  'Le ricordiamo che per accedere può sfruttare le sue credenziali TOlM, con le quali sarà ' +
  'possibile anche configurare il suo account per attivare la procedura di accesso tramite N. Sim.';

const MailSentText =
  "Una mail con le nuove credenziali per accedere è stata inviata all'indirizzo email collegato all'account.";

/** Keyboard closing and overlay opening are kept apart, or the overlay jumps with the screen. */
const OverlayDelayMs = 200;

/** Fields of a user record that are never written to the log. */
const SecretField = /pass|pwd/i;

/** The query of a service address, wherever an error text repeats it (also made absolute). */
const ServiceCallQuery = /(\/Service\/\w+)\?[^"\s]*/g;

/** Login by user name and password or by the SIM's number, and the forgotten-password request. */
@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrls: ['login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit {
  readonly ErrorLog = 'Login Page - ';

  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly ionAlert = inject(LazyAlertController);
  private readonly constants = inject(Constants);
  readonly error = inject(LogService);
  readonly alertController = inject(AlertService);
  readonly loadingController = inject(LoadingService);
  readonly internetController = inject(InternetService);
  readonly ga = inject(AnalyticsService);
  private readonly translations = inject(TranslationsService);
  private readonly injector = inject(Injector);
  private readonly platform = inject(PlatformService);
  private readonly keyboard = inject(KeyboardService);
  private readonly sim = inject(SimService);

  username = '';
  password = '';
  recoverUsername = '';
  recoverMail = '';
  /** The recovery form is shown in place of the login form. */
  recover = false;
  /** The next recovery request forces a new password. */
  forceNextTime = false;
  keyboardIsOpen = false;
  SIMPresente = false;
  permessiSIM = false;
  logInBySIM = false;
  SIMNumber = '';
  profileId: number | string = '';
  readonly version = 'v ' + AppConstants.AppVersion;

  ngOnInit(): void {
    this.recover = false;
    this.forceNextTime = false;
    this.password = '';
    void this.platform.ready().then(() => this.initSim());
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Login Page');
  }

  @HostListener('window:ionKeyboardDidShow')
  onKeyboardShown(): void {
    this.keyboardIsOpen = true;
  }

  @HostListener('window:ionKeyboardDidHide')
  onKeyboardHidden(): void {
    this.keyboardIsOpen = false;
  }

  get disableLogInButton(): boolean {
    return !this.username || !this.password;
  }

  get disebleRecover(): boolean {
    if (!this.recoverUsername && !this.recoverMail) return true;
    if (this.recoverUsername) return this.recoverUsername.length < 3;
    return !EMAIL_REGEXP.test(this.recoverMail);
  }

  get showSimButton(): boolean {
    return this.logInBySIM && this.permessiSIM && this.SIMPresente;
  }

  toggleRecover(): void {
    this.recover = !this.recover;
  }

  // ---- SIM card ----

  /** Offers the SIM login on an Android phone whose SIM is Italian and readable. */
  async initSim(): Promise<void> {
    if (!this.platform.isDevice() || !this.platform.isAndroid()) {
      this.logInBySIM = false;
      return;
    }
    try {
      if (await this.sim.hasReadPermission()) {
        this.permessiSIM = true;
      } else {
        this.permessiSIM = false;
        this.logInBySIM = false;
        this.permessiSIM = await this.sim.requestReadPermission();
      }
    } catch {
      this.permessiSIM = false;
      this.logInBySIM = false;
    }
    if (this.permessiSIM) await this.readSim();
  }

  private async readSim(): Promise<void> {
    try {
      const info = await this.sim.getSimInfo();
      const number = info.phoneNumber ?? '';
      if (info.countryCode?.toLowerCase() === 'it' && number !== '') {
        this.SIMNumber = simNumberText(number);
        this.SIMPresente = true;
        this.logInBySIM = true;
      } else {
        this.SIMPresente = false;
        this.logInBySIM = false;
      }
    } catch {
      this.SIMPresente = false;
      this.logInBySIM = false;
    }
  }

  // ---- Login by user name and password ----

  async Login(): Promise<void> {
    const username = this.username;
    void this.ga.trackEvent('LogIn', 'Accedi', username, 0);
    if (username.toLowerCase() === AppConstants.DemoUserName.toLowerCase()) this.useDemoHosts();
    if (!this.internetController.deviceIsConnected()) {
      await this.alertController.presentAlertNoConnection();
      return;
    }
    await this.hideKeyboardThenWait();
    await this.loadingController.presentLoading();
    const url = serviceUrl(this.constants, 'GetService', [
      ['username', username],
      ['password', this.password],
    ]);
    let reply: LoginReply | null;
    try {
      reply = await firstValueFrom(this.http.get<LoginReply | null>(url));
    } catch (err) {
      void this.ga.trackEvent('LogIn', 'Errore accesso', username, 0);
      this.logFailure('Login', err, url);
      await this.alertController.presentAlert();
      await this.loadingController.dismissLoading();
      return;
    }
    const sections = userSections(reply);
    if (!sections) {
      void this.ga.trackEvent('LogIn', 'Errore accesso', username, 0);
      await this.alertController.presentAlert();
      await this.loadingController.dismissLoading();
      return;
    }
    await this.enter(sections);
  }

  /** The demo user works against the demo hosts, without live effects, for the rest of the run. */
  private useDemoHosts(): void {
    this.constants.AppDomain = AppConstants.DemoAppDomain;
    this.constants.MediaDomain = AppConstants.DemoMediaDomain;
    this.constants.IsLive = false;
  }

  /** Stores the user, then registers the push token for him, then opens the tabs. */
  private async enter(sections: unknown[][]): Promise<void> {
    // Fetched with the first login rather than with the page.
    const [{ HomeService }, { NotificationService }] = await Promise.all([
      import('../services/home.service'),
      import('../messaging/notification.service'),
    ]);
    await this.injector
      .get(HomeService)
      .SetInfoUser(sections.map((s) => (Array.isArray(s) ? [...s] : s)));
    this.injector.get(NotificationService).getToken();
    this.error.writeLog('LogIn Utente: ' + JSON.stringify(sections[0], hideSecrets));
    await this.loadingController.dismissLoading();
    this.username = '';
    this.password = '';
    this.recoverUsername = '';
    this.recoverMail = '';
    await this.router.navigateByUrl('/tabs');
  }

  // ---- Login by the SIM's number ----

  async LoginByNumberSIM(): Promise<void> {
    void this.ga.trackEvent('LogIn', 'Accedi by SIM');
    if (!this.internetController.deviceIsConnected()) {
      await this.alertController.presentAlertNoConnection();
      return;
    }
    await this.loadingController.presentLoading();
    let cipher: string;
    try {
      // The cipher is fetched with the SIM login, the only use the login page makes of it.
      const { CryptService } = await import('../messaging/crypt.service');
      cipher = this.injector
        .get(CryptService)
        .crypt(AppConstants.PhoneCryptKey, AppConstants.PhoneCryptIv, this.SIMNumber);
      // A cipher that gives back its input would put the clear number on the wire.
      if (!cipher || cipher === this.SIMNumber)
        throw new Error('cifratura del numero non riuscita');
    } catch {
      this.error.writeLog(
        this.ErrorLog +
          'LoginByNumberSIM() - Errore: ' +
          JSON.stringify('cifratura del numero non riuscita'),
      );
      await this.loadingController.dismissLoading();
      await this.alertController.presentAlertErrorServer();
      return;
    }
    const url = serviceUrl(this.constants, 'GetInfoUserByPhoneNumber', [
      ['number', cipher],
      ['crypt', 'true'],
    ]);
    let reply: PhoneNumberReply | null;
    try {
      reply = await firstValueFrom(this.http.get<PhoneNumberReply | null>(url));
    } catch (err) {
      this.logFailure('LoginByNumberSIM', err, url);
      await this.loadingController.dismissLoading();
      await this.alertController.presentAlertErrorServer();
      return;
    }
    const row = Array.isArray(reply?.Data) ? reply.Data[0] : undefined;
    await this.loadingController.dismissLoading();
    if (reply?.IsError === true || !row || typeof row !== 'object') {
      await this.showAlert('Attenzione!', SimLoginRefused);
      return;
    }
    this.profileId = row.profileId ?? '';
    await this.showAlert('Sei tu?', (row.nome ?? '') + ' ' + (row.cognome ?? ''), [
      { text: 'Si', handler: () => void this.confirmSimUser() },
      { text: 'No', role: 'cancel' },
    ]);
  }

  /** "Si" of the name confirmation: logs in as the profile found for the SIM's number. */
  async confirmSimUser(): Promise<void> {
    await this.loadingController.presentLoading();
    if (this.profileId === '' || this.profileId === null || this.profileId === undefined) {
      await this.loadingController.dismissLoading();
      return;
    }
    const url = serviceUrl(this.constants, 'UpdateServiceUser', [['profileid', this.profileId]]);
    let reply: LoginReply | null;
    try {
      reply = await firstValueFrom(this.http.get<LoginReply | null>(url));
    } catch (err) {
      this.logFailure('Login', err, url);
      await this.loadingController.dismissLoading();
      await this.alertController.presentAlertErrorServer();
      return;
    }
    const sections = userSections(reply);
    if (!sections) {
      await this.loadingController.dismissLoading();
      await this.showAlert('Attenzione!', SimLoginRefused);
      return;
    }
    await this.enter(sections);
  }

  // ---- Forgotten password ----

  async Recover(): Promise<void> {
    if (!this.internetController.deviceIsConnected()) {
      await this.alertController.presentAlertNoConnection();
      return;
    }
    void this.ga.trackEvent(
      'LogIn',
      'Recupera Password',
      this.recoverUsername || this.recoverMail,
      0,
    );
    const texts = recoverTexts(await this.translationTable());
    await this.hideKeyboardThenWait();
    await this.loadingController.presentLoading();
    const url = serviceUrl(this.constants, 'RegenerateUserPassword', [
      ['username', this.recoverUsername],
      ['email', this.recoverMail],
      ['fromAR', 'true'],
      ['forceRegen', this.forceNextTime ? 'true' : 'false'],
    ]);
    let reply: RecoverReply | null;
    try {
      reply = await firstValueFrom(this.http.post<RecoverReply | null>(url, texts));
    } catch (err) {
      this.logFailure('Recover', err, url);
      await this.alertController.presentAlert();
      await this.loadingController.dismissLoading();
      return;
    }
    await this.loadingController.dismissLoading();
    if (reply?.IsError === true) {
      const message = reply.Message ?? '';
      const text = this.translations.TRANSL?.[message] || 'Si è verificato un errore.';
      await this.showAlert('Attenzione!', text);
      if (message !== RecentRegenMessage) {
        this.recoverMail = '';
        this.recoverUsername = '';
      }
      this.forceNextTime = true;
    } else if (reply?.IsError === false) {
      await this.showAlert('', this.translations.TRANSL?.['mailwithcredsent'] || MailSentText);
      this.recoverMail = '';
      this.recoverUsername = '';
      this.recover = false;
    } else {
      // Not an answer of the regeneration: nothing tells that a mail went out.
      this.logFailure('Recover', 'risposta non valida', url);
      await this.alertController.presentAlertErrorServer();
    }
  }

  private async translationTable(): Promise<TranslationTable> {
    const loaded = this.translations.TRANSL;
    if (loaded) return loaded;
    try {
      return (await this.translations.loadTranslationTable()) ?? {};
    } catch {
      return {};
    }
  }

  // ---- helpers ----

  private async hideKeyboardThenWait(): Promise<void> {
    await this.keyboard.hide().catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, OverlayDelayMs));
  }

  private async showAlert(
    header: string,
    subHeader: string,
    buttons: Array<{ text: string; role?: string; handler?: () => void }> = [],
  ): Promise<void> {
    const alert = await this.ionAlert.create({
      header,
      subHeader,
      message: '',
      buttons,
      htmlAttributes: ALERT_ATTRIBUTES,
    });
    await alert.present();
  }

  /**
   * Logs a failed call without the query of its address (passwords, cipher texts, e-mail):
   * the address is cut wherever the error repeats it.
   */
  private logFailure(operation: string, err: unknown, url: string): void {
    const text = (JSON.stringify(err) ?? String(err))
      .split(url)
      .join(withoutQuery(url))
      .replace(ServiceCallQuery, '$1');
    this.error.writeLog(this.ErrorLog + operation + '() - Errore: ' + text);
  }
}

/**
 * The user sections of a login reply, or null when the reply holds no user: a login is good only
 * when section 0 has the user's record in row 0.
 */
export function userSections(reply: LoginReply | null | undefined): unknown[][] | null {
  const data = reply?.Data;
  if (!Array.isArray(data) || data.length === 0 || !isStoredUser(data[0])) return null;
  return data;
}

/** The SIM's number as the server knows it: without the Italian prefix "+39". */
export function simNumberText(phoneNumber: string): string {
  const at = phoneNumber.lastIndexOf('+39');
  return at >= 0 ? phoneNumber.slice(at + 3) : phoneNumber.slice(2);
}

/** The body of the regeneration request, each text taken from the translation table (an absent one empty). */
export function recoverTexts(table: TranslationTable): Record<string, string> {
  return credentialTexts(table);
}

function hideSecrets(key: string, value: unknown): unknown {
  return SecretField.test(key) ? undefined : value;
}
