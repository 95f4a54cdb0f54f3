import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { LazyAlertController } from './lazy-overlays';
import { firstValueFrom } from 'rxjs';
import { AppConstants, Constants } from './constants';
import { LogService } from './log.service';
import { serviceUrl } from './service-url';
import { AppStoreService } from './device/app-store.service';
import { PlatformService } from './device/platform.service';

/** Row 0 of the "GetAppConfiguration" reply: the published version of each platform. */
export interface AppConf {
  IOS_Version: string;
  /** 1 = update marker only; 2 = alert once per run; 3 = alert at every check. */
  IOS_VersionType: number;
  Android_Version: string;
  Android_VersionType: number;
}

/** Major, minor and patch. */
export type VersionParts = [number, number, number];

/**
 * Reads a version text "major.minor.patch". A missing part counts as 0 ("1.5" is 1.5.0); a part
 * that is not a whole number, or more than three parts, makes the text unreadable (undefined).
 */
export function parseVersion(text: unknown): VersionParts | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.trim().split('.');
  if (parts.length > 3 || !parts.every((p) => /^\d+$/.test(p))) return undefined;
  const [major, minor = 0, patch = 0] = parts.map(Number);
  return [major, minor, patch];
}

/** True when `published` is a greater version than `installed`: major, then minor, then patch. */
export function isNewer(published: VersionParts, installed: VersionParts): boolean {
  for (let i = 0; i < 3; i++) {
    if (published[i] !== installed[i]) return published[i] > installed[i];
  }
  return false;
}

function versionType(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

interface AppConfigurationReply {
  Data?: AppConf[] | null;
}

/** Compares the installed version with the one published for this platform, and offers the store. */
@Injectable({ providedIn: 'root' })
export class UpdateService {
  readonly ErrorLog = 'Update Service - ';

  private readonly http = inject(HttpClient);
  private readonly constants = inject(Constants);
  private readonly platform = inject(PlatformService);
  private readonly appStore = inject(AppStoreService);
  private readonly alertController = inject(LazyAlertController);
  private readonly error = inject(LogService);

  /** The last published configuration, absent until one arrives. */
  AppConf: AppConf | undefined;
  /** Major, minor and patch published for this platform; absent when unknown or unreadable. */
  v1: number | undefined;
  v2: number | undefined;
  v3: number | undefined;
  /** Version type published for this platform. */
  type: number | undefined;
  /** Major, minor and patch of the installed app; absent when `AppVersion` is unreadable. */
  app_v1: number | undefined;
  app_v2: number | undefined;
  app_v3: number | undefined;
  /** The installed version is older than the published one. */
  isOld = false;
  /** No update alert has been shown in this run yet. */
  first = true;

  private alert: HTMLIonAlertElement | undefined;

  constructor() {
    [this.app_v1, this.app_v2, this.app_v3] = parseVersion(AppConstants.AppVersion) ?? [];
  }

  /** Fetches the published configuration and takes this platform's version and type from it. */
  async downloadCurrentVersionApp(): Promise<boolean> {
    try {
      const reply = await firstValueFrom(
        this.http.get<AppConfigurationReply>(serviceUrl(this.constants, 'GetAppConfiguration')),
      );
      const row = Array.isArray(reply?.Data) ? reply.Data[0] : undefined;
      this.setConf(row ?? undefined);
      return true;
    } catch (err) {
      this.setConf(undefined);
      this.error.writeLog(
        this.ErrorLog + 'downloadCurrentVersionApp() - Errore: ' + JSON.stringify(err),
      );
      throw err;
    }
  }

  /**
   * Decides whether the app is old and shows the update alert when its type asks for it. Uses the
   * configuration already fetched unless `force` is set or none is stored.
   */
  checkVersion(force = false): void {
    if (this.AppConf && !force) {
      this.decide();
      return;
    }
    this.downloadCurrentVersionApp().then(
      () => this.decide(),
      () => undefined, // logged by the download; isOld keeps its value
    );
  }

  /** Old only when both versions are readable and the published one is greater. */
  isVersionOld(): boolean {
    const published = [this.v1, this.v2, this.v3];
    const installed = [this.app_v1, this.app_v2, this.app_v3];
    if (![...published, ...installed].every((n) => typeof n === 'number')) return false;
    return isNewer(published as VersionParts, installed as VersionParts);
  }

  async presentAlertUpdateApp(): Promise<void> {
    await this.dismiss();
    try {
      const alert = await this.alertController.create({
        header: 'Nuovo Aggiornamento!',
        subHeader: "E' disponibile una nuova versione di Kolvane.",
        message: '',
        cssClass: 'alertLogIn',
        buttons: [{ text: 'Aggiorna', cssClass: 'siButton', handler: () => void this.goToStore() }],
      });
      this.alert = alert;
      void alert.onDidDismiss().then(() => {
        if (this.alert === alert) this.alert = undefined;
      });
      await alert.present();
    } catch (err) {
      this.error.writeLog(
        this.ErrorLog + 'presentAlertUpdateApp() - Errore: ' + JSON.stringify(err),
      );
    }
  }

  /** Closes the update alert when it is open. */
  async dismiss(): Promise<void> {
    const alert = this.alert;
    if (!alert) return;
    this.alert = undefined;
    try {
      await alert.dismiss();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'dismiss() - Errore: ' + JSON.stringify(err));
    }
  }

  /** Opens the app's page in the platform's store. */
  async goToStore(): Promise<void> {
    const appId = this.platform.isIos()
      ? AppConstants.IosStoreId
      : this.platform.isAndroid()
        ? AppConstants.AndroidStoreId
        : '';
    try {
      await this.appStore.open(appId);
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'goToStore() - Errore: ' + JSON.stringify(err));
    }
  }

  private decide(): void {
    this.isOld = this.isVersionOld();
    if (this.isOld && (this.type === 3 || (this.type === 2 && this.first))) {
      this.first = false;
      void this.presentAlertUpdateApp();
    }
  }

  private setConf(row: AppConf | undefined): void {
    const ios = this.platform.isIos();
    const android = this.platform.isAndroid();
    if (!row || (!ios && !android)) {
      this.AppConf = undefined;
      this.v1 = this.v2 = this.v3 = undefined;
      this.type = undefined;
      return;
    }
    this.AppConf = row;
    const version = ios ? row.IOS_Version : row.Android_Version;
    [this.v1, this.v2, this.v3] = parseVersion(version) ?? [];
    this.type = versionType(ios ? row.IOS_VersionType : row.Android_VersionType);
  }
}
