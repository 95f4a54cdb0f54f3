import { Injectable, NgZone, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { Constants } from '../services/constants';
import { serviceUrl } from '../services/service-url';
import { LogService } from '../services/log.service';
import { LocalStorageService } from '../services/local-storage.service';
import { PushService } from '../services/device/push.service';
import { BadgeService } from '../services/device/badge.service';
import { DeviceIdService } from '../services/device/device-id.service';
import { PlatformService } from '../services/device/platform.service';
import { UserInfo } from '../services/user.model';
import { PushPayload } from '../services/device/simulated-device.model';
import {
  Messaggio,
  NotificationEntry,
  NotificationsReply,
  TokenRegistration,
} from './notification.model';

/** A message counts as read when any of its three read flags is set. */
function isReadMessage(m: Messaggio): boolean {
  return !!(m.Seen || m.IsRead || m.SeenThre);
}

/** The rows of a list in a reply; an empty list for anything else. */
function rows<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Push token registration and the user's notification and message lists. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  readonly ErrorLog = 'Notification Service - ';

  private readonly http = inject(HttpClient);
  private readonly constants = inject(Constants);
  private readonly error = inject(LogService);
  private readonly storage = inject(LocalStorageService);
  private readonly push = inject(PushService);
  private readonly deviceId = inject(DeviceIdService);
  private readonly platform = inject(PlatformService);
  private readonly badge = inject(BadgeService);
  private readonly zone = inject(NgZone);

  /** The device runs iOS; worked out once. */
  readonly isIos: boolean = this.platform.isIos();

  /** A push arrived since the previous resume. */
  resumeByNoti = false;

  notifiche: NotificationEntry[] = [];
  /** Unread notifications and messages: the count of the header bell. */
  notificheNonLette: NotificationEntry[] = [];
  notificheOrdinate: NotificationEntry[] = [];
  filtroNoRead = true;
  maxrows = 20;
  offset = 0;
  nextRead = false;
  dettaglio_notificheNonLette: NotificationEntry[] = [];
  dettaglio_notificheLette: NotificationEntry[] = [];
  messaggi: Messaggio[] = [];
  messaggiLettiRimanenti = 0;
  dettaglioMessaggio: Messaggio | null = null;

  /** Our one listener on the push channel's tokens is in place. */
  private tokenListening = false;
  /** A `getToken` waits for its token. */
  private tokenRequested = false;
  /** Token refreshes are followed. */
  private followRefresh = false;
  /** Our one handler of arriving pushes is in place. */
  private pushListening = false;
  /**
   * Counts the resets: a reply that arrives after a logout belongs to the previous user and is
   * dropped.
   */
  private resets = 0;

  /** Asks the push channel for the device token and registers it for the stored user. */
  getToken(): void {
    if (!this.platform.isDevice()) return;
    this.listenTokens();
    this.tokenRequested = true;
    this.push.register().catch((err) => {
      this.tokenRequested = false;
      this.error.writeLog(this.ErrorLog + 'getToken() - Errore: ' + JSON.stringify(err));
    });
  }

  /** Registers every refreshed token for the stored user, for the rest of the run. */
  refreshToken(): void {
    if (!this.platform.isDevice()) return;
    this.listenTokens();
    this.followRefresh = true;
  }

  async setToken(token: string, profileId: number): Promise<boolean> {
    try {
      const body: TokenRegistration = {
        profileId,
        deviceToken: token,
        isios: this.isIos,
        deviceId: await this.deviceId.getId(),
      };
      await firstValueFrom(this.http.put(serviceUrl(this.constants, 'SetToken'), body));
      return true;
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'setToken() - Errore: ' + JSON.stringify(err));
      throw err;
    }
  }

  /** Deletes the device token at the server for the user mirrored at the moment of the call. */
  async deleteToken(): Promise<boolean> {
    const profileId = this.storage.getUserProfileId();
    try {
      const body: TokenRegistration = {
        profileId,
        deviceToken: '',
        isios: this.isIos,
        deviceId: await this.deviceId.getId(),
      };
      await firstValueFrom(this.http.put(serviceUrl(this.constants, 'DeleteToken'), body));
      return true;
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'deleteToken() - Errore: ' + JSON.stringify(err));
      throw err;
    }
  }

  /**
   * Starts the handling of arriving pushes, on a device only, once for the whole run: later calls
   * add no second handler.
   */
  getNotification(): void {
    if (this.pushListening || !this.platform.isDevice()) return;
    this.pushListening = true;
    // The push channel calls back outside Angular: the screens must see what the handler changes.
    this.push.onPush((payload, tapped) => this.zone.run(() => this.handlePush(payload, tapped)));
  }

  /** One arriving push, in the foreground or tapped. */
  private handlePush(_payload: PushPayload, _tapped: boolean): void {
    this.resumeByNoti = true;
  }

  /** The user's notification rows: unread ones for the bell, all of them for the popover. */
  async downloadNotifications(): Promise<boolean> {
    const resets = this.resets;
    try {
      const reply = await firstValueFrom(
        this.http.get<NotificationsReply | null>(
          serviceUrl(this.constants, 'GetNotifications', [
            ['profileId', this.storage.getUserProfileId()],
          ]),
        ),
      );
      if (resets !== this.resets) return true;
      const unread = rows<NotificationEntry>(reply?.Table);
      const read = rows<NotificationEntry>(reply?.Table1);
      this.notificheNonLette = unread;
      this.notifiche = [...unread, ...read];
      if (unread.length === 0 && read.length === 0) this.notificheOrdinate = [];
      return true;
    } catch (err) {
      this.error.writeLog(
        this.ErrorLog + 'downloadNotifications() - Errore: ' + JSON.stringify(err),
      );
      throw err;
    }
  }

  /** The association's messages to the user. */
  async downloadMessaggi(): Promise<boolean> {
    const resets = this.resets;
    try {
      const reply = await firstValueFrom(
        this.http.get<Messaggio[] | null>(
          serviceUrl(this.constants, 'GetMessaggi', [
            ['profileId', this.storage.getUserProfileId()],
            ['code', this.storage.getUserCode()],
            ['subCode', this.storage.getUserSubCode()],
            ['cons', this.storage.getUserConsCodeOP()],
            ['type', this.storage.getTipoUser()],
          ]),
        ),
      );
      if (resets !== this.resets) return true;
      this.messaggi = rows<Messaggio>(reply);
      return true;
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'downloadMessaggi() - Errore: ' + JSON.stringify(err));
      throw err;
    }
  }

  /**
   * Reloads notifications and messages together and merges them into the bell's lists once both
   * have ended, each with success or failure (a failure is logged by its download). The caller
   * does not wait.
   */
  downloadAllNotification(): void {
    const resets = this.resets;
    void Promise.allSettled([this.downloadMessaggi(), this.downloadNotifications()]).then(() => {
      if (resets === this.resets) this.setUpNotificheSmall();
    });
  }

  /** Merges the messages into the bell's lists, sorts them and sets the icon badge. */
  setUpNotificheSmall(): void {
    for (const m of this.messaggi) {
      const inUnread = this.findWithAttr(this.notificheNonLette, 'MessageId', m.MessageId);
      if (!isReadMessage(m) && inUnread < 0) {
        this.notificheNonLette.push(m);
        this.notifiche.push(m);
      } else if (this.findWithAttr(this.notifiche, 'MessageId', m.MessageId) < 0) {
        this.notifiche.push(m);
        if (inUnread >= 0) this.notificheNonLette.splice(inUnread, 1);
      }
    }
    this.notificheNonLette.sort((a, b) => this.sortByMandorDate(a, b));
    this.notifiche.sort((a, b) => this.sortByMandorDate(a, b));
    this.notificheOrdinate = [...this.notifiche];
    this.setBadge(this.notificheNonLette.length);
  }

  /** Newest first: day, then hour, then minute; equal entries keep their order. */
  sortByMandorDate(a: NotificationEntry, b: NotificationEntry): number {
    return (
      (Number(b.MandorDate) || 0) - (Number(a.MandorDate) || 0) ||
      (Number(b.CreationHour) || 0) - (Number(a.CreationHour) || 0) ||
      (Number(b.CreationMinute) || 0) - (Number(a.CreationMinute) || 0)
    );
  }

  /** The list the popover shows: only the unread entries while its filter is on. */
  getNotificheDaVisulaizzare(): NotificationEntry[] {
    return this.filtroNoRead ? this.notificheNonLette : this.notificheOrdinate;
  }

  /** Index of the first element whose field is strictly equal to the value, else -1. */
  findWithAttr<T extends object>(list: readonly T[], field: string, value: unknown): number {
    return list.findIndex((item) => (item as Record<string, unknown>)[field] === value);
  }

  /** The app icon's badge, on a device only; a failure is only logged. */
  private setBadge(count: number): void {
    if (!this.platform.isDevice()) return;
    this.badge.set(count).catch((err) => {
      this.error.writeLog(this.ErrorLog + 'setBadge() - Errore: ' + JSON.stringify(err));
    });
  }

  /** Back to the state of a run without a user. */
  resetNotificationService(): void {
    this.notifiche = [];
    this.notificheNonLette = [];
    this.notificheOrdinate = [];
    this.filtroNoRead = true;
    this.maxrows = 20;
    this.offset = 0;
    this.nextRead = false;
    this.dettaglio_notificheNonLette = [];
    this.dettaglio_notificheLette = [];
    this.messaggi = [];
    this.messaggiLettiRimanenti = 0;
    this.dettaglioMessaggio = null;
    this.resumeByNoti = false;
    this.resets++;
  }

  /** One listener serves the fetched token and every refresh, however often they are asked for. */
  private listenTokens(): void {
    if (this.tokenListening) return;
    this.tokenListening = true;
    this.push.onToken((token) => void this.onToken(token));
  }

  private async onToken(token: string): Promise<void> {
    const requested = this.tokenRequested;
    this.tokenRequested = false;
    if (!requested && !this.followRefresh) return;
    const operation = requested ? 'getToken' : 'refreshToken';
    let profileId: number | undefined;
    try {
      profileId = await this.storedProfileId();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + operation + '() - Errore: ' + JSON.stringify(err));
      return;
    }
    if (profileId === undefined) return;
    // setToken logs its own failure; nothing more is done about it.
    this.setToken(token, profileId).catch(() => undefined);
  }

  /** `ProfileId` of row 0 of the stored "currentUser", or undefined when no user is stored. */
  private async storedProfileId(): Promise<number | undefined> {
    const users = await this.storage.getValue<UserInfo[]>('currentUser');
    if (!Array.isArray(users) || users.length === 0) return undefined;
    const user = users[0];
    if (user === null || typeof user !== 'object') return undefined;
    return user.ProfileId;
  }
}
