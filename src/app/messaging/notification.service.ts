import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { Constants } from '../services/constants';
import { QueryValue, serviceUrl } from '../services/service-url';
import { FileManagerService } from '../services/file-manager.service';
import { LogService } from '../services/log.service';
import { LocalStorageService } from '../services/local-storage.service';
import { PushService } from '../services/device/push.service';
import { BadgeService } from '../services/device/badge.service';
import { PlatformService } from '../services/device/platform.service';
import { PushPayload } from '../services/device/simulated-device.model';
import {
  AttachMessaggio,
  BodyMessaggio,
  Messaggio,
  Notifica,
  NotificationEntry,
  NotificationsReply,
} from './notification.model';
import {
  findWithAttr,
  markReadLocally,
  mergeBellLists,
  mergePageLists,
  sortByMandorDate,
} from './notification-merge';
import { rowText } from './notification-rules';
import { PushTokenService } from './push-token.service';
import type { NotificationPushService } from './notification-push.service';
import type { NotificaPush } from './push-rules';
import { ageText, sameDay } from './notification-texts';

/** The rows of a list in a reply; an empty list for anything else. */
function rows<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * Push token registration, the user's notification and message lists with their read marks, and
 * the operations of the message reader.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  readonly ErrorLog = 'Notification Service - ';

  private readonly http = inject(HttpClient);
  private readonly constants = inject(Constants);
  private readonly error = inject(LogService);
  private readonly storage = inject(LocalStorageService);
  private readonly push = inject(PushService);
  private readonly tokens = inject(PushTokenService);
  private readonly platform = inject(PlatformService);
  private readonly badge = inject(BadgeService);
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);
  private readonly fileManager = inject(FileManagerService);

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

  private handler?: Promise<NotificationPushService>;
  /** Our one handler of arriving pushes is in place. */
  private pushListening = false;
  /**
   * Counts the resets: a reply that arrives after a logout belongs to the previous user and is
   * dropped.
   */
  private resets = 0;
  /** Counts the first pages of the read list: a next page asked before the latest is dropped. */
  private readPages = 0;

  /** Asks the push channel for the device token and registers it for the stored user. */
  getToken(): void {
    this.tokens.getToken();
  }

  /** Registers every refreshed token for the stored user, for the rest of the run. */
  refreshToken(): void {
    this.tokens.refreshToken();
  }

  setToken(token: string, profileId: number): Promise<boolean> {
    return this.tokens.setToken(token, profileId);
  }

  /** Deletes the device token at the server for the user mirrored at the moment of the call. */
  deleteToken(): Promise<boolean> {
    return this.tokens.deleteToken();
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

  /** One arriving push, in the foreground or tapped (its handling: `NotificationPushService`). */
  private handlePush(payload: PushPayload, tapped: boolean): void {
    // A push while no user is stored is ignored; otherwise the next resume skips its reload.
    if (this.storage.getUserCode() === 0) return;
    this.resumeByNoti = true;
    void this.pushHandler().then((h) => h.handlePush({ ...payload, wasTapped: tapped }));
  }

  /** Closes the toast on screen, then shows the push's own (or updates the chat instead). */
  async showOnceToast(push: NotificaPush): Promise<void> {
    await (await this.pushHandler()).showOnceToast(push);
  }

  async manageToast(push: NotificaPush): Promise<void> {
    (await this.pushHandler()).manageToast(push);
  }

  /**
   * The push handler, loaded with the first push rather than with the first screen; one promise,
   * so that pushes are handled in the order they arrived.
   */
  private pushHandler(): Promise<NotificationPushService> {
    this.handler ??= import('./notification-push.service').then((m) =>
      this.injector.get(m.NotificationPushService),
    );
    return this.handler;
  }

  // ---- The bell's lists ----

  /** The user's notification rows: unread ones for the bell, all of them for the popover. */
  async downloadNotifications(): Promise<boolean> {
    const resets = this.resets;
    const reply = await this.request<NotificationsReply | null>(
      'downloadNotifications',
      'GET',
      'GetNotifications',
      [['profileId', this.storage.getUserProfileId()]],
    );
    if (resets !== this.resets) return true;
    const unread = rows<NotificationEntry>(reply?.Table);
    const read = rows<NotificationEntry>(reply?.Table1);
    this.notificheNonLette = unread;
    this.notifiche = [...unread, ...read];
    if (unread.length === 0 && read.length === 0) this.notificheOrdinate = [];
    return true;
  }

  /** The association's messages to the user. */
  async downloadMessaggi(): Promise<boolean> {
    const resets = this.resets;
    const reply = await this.request<Messaggio[] | null>('downloadMessaggi', 'GET', 'GetMessaggi', [
      ['profileId', this.storage.getUserProfileId()],
      ['code', this.storage.getUserCode()],
      ['subCode', this.storage.getUserSubCode()],
      ['cons', this.storage.getUserConsCodeOP()],
      ['type', this.storage.getTipoUser()],
    ]);
    if (resets !== this.resets) return true;
    this.messaggi = rows<Messaggio>(reply);
    return true;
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
    mergeBellLists(this);
    this.setBadge(this.notificheNonLette.length);
  }

  /** The list the popover shows: only the unread entries while its filter is on. */
  getNotificheDaVisulaizzare(): NotificationEntry[] {
    return this.filtroNoRead ? this.notificheNonLette : this.notificheOrdinate;
  }

  // ---- The notifications page's lists ----

  /** The first page of read rows. */
  async downloadNotifications_Read(): Promise<boolean> {
    const resets = this.resets;
    const page = ++this.readPages;
    const reply = await this.readPage('downloadNotifications_Read', 0);
    if (resets !== this.resets || page !== this.readPages) return true;
    this.offset = 0;
    const list = rows<NotificationEntry>(reply);
    if (list.length === 0) {
      this.dettaglio_notificheLette = [];
      return true;
    }
    this.nextRead = list.length > this.maxrows;
    this.dettaglio_notificheLette = list.slice(0, this.maxrows);
    return true;
  }

  /**
   * The next page of read rows, appended. The offset moves on only when the page arrived, so a
   * failed page is asked for again by the next attempt.
   */
  async downloadNotifications_Read_Next(): Promise<boolean> {
    const resets = this.resets;
    const page = this.readPages;
    const offset = this.offset + this.maxrows;
    const reply = await this.readPage('downloadNotifications_Read_Next', offset);
    if (resets !== this.resets || page !== this.readPages) return true;
    const list = rows<NotificationEntry>(reply);
    if (list.length === 0) return true;
    this.offset = offset;
    this.nextRead = list.length > this.maxrows;
    this.dettaglio_notificheLette.push(...list.slice(0, this.maxrows));
    if (this.messaggiLettiRimanenti > 0) this.setUpAllNotifiche();
    return true;
  }

  /** The unread rows of the page. */
  async downloadNotifications_NoRead(): Promise<boolean> {
    const resets = this.resets;
    const reply = await this.request<NotificationEntry[] | null>(
      'downloadNotifications_NoRead',
      'GET',
      'GetNotifications_NoRead',
      [['profileId', this.storage.getUserProfileId()]],
    );
    if (resets !== this.resets) return true;
    this.dettaglio_notificheNonLette = rows<NotificationEntry>(reply);
    return true;
  }

  /** Merges the messages into the page's lists, sorts them and sets the icon badge. */
  setUpAllNotifiche(): void {
    mergePageLists(this);
    this.setBadge(this.dettaglio_notificheNonLette.length);
  }

  // ---- Read marks ----

  /** Marks a notification row read at the server. */
  async setRead(id: number): Promise<boolean> {
    await this.request('setRead', 'PUT', 'SetRead', [['idNotification', id]], {});
    return true;
  }

  /** Marks a message viewed at the server. */
  async setReadMessage(messageId: number): Promise<boolean> {
    await this.request('setReadMessage', 'GET', 'SetViewedMessage', [
      ['ProfileId', this.storage.getUserProfileId()],
      ['msgId', messageId],
    ]);
    return true;
  }

  /**
   * Marks every notification and every message not yet seen read at the server. The messages
   * turn read at once; when the server refuses, their flags are restored.
   */
  async setReadAll(): Promise<boolean> {
    const marked: Array<[Messaggio, Pick<Messaggio, 'Seen' | 'IsRead' | 'SeenThre'>]> = [];
    for (const m of this.messaggi) {
      if (m.Seen) continue;
      marked.push([m, { Seen: m.Seen, IsRead: m.IsRead, SeenThre: m.SeenThre }]);
      m.Seen = m.IsRead = m.SeenThre = true;
    }
    try {
      await this.request(
        'setReadAll',
        'PUT',
        'SetReadAll',
        [['profileId', this.storage.getUserProfileId()]],
        marked.map(([m]) => m.MessageId),
      );
      return true;
    } catch (err) {
      for (const [m, flags] of marked) Object.assign(m, flags);
      throw err;
    }
  }

  /** A notification row read: out of both unread lists, into the page's read list. */
  setReadNotificationLocal(row: NotificationEntry): void {
    markReadLocally(this, row, 'Id');
    this.setBadge(this.notificheNonLette.length);
  }

  /** A message read: out of both unread lists, into the page's read list. */
  setReadMessageLocal(message: NotificationEntry): void {
    markReadLocally(this, message, 'MessageId');
    this.setBadge(this.notificheNonLette.length);
  }

  // ---- The message reader ----

  /** The body of the selected message, kept as the HTML text it is. */
  async downloadBodyMessaggio(): Promise<boolean> {
    const message = this.dettaglioMessaggio;
    if (!message) return false;
    const reply = await this.request<BodyMessaggio[] | null>(
      'downloadBodyMessaggio',
      'GET',
      'GetBodyMessage',
      [['messageId', message.MessageId]],
    );
    const body = rows<BodyMessaggio>(reply)[0]?.Body;
    message.Body = typeof body === 'string' ? body : '';
    return true;
  }

  /** The attachments of the selected message. */
  async downloadAttachMessaggio(): Promise<boolean> {
    const message = this.dettaglioMessaggio;
    if (!message) return false;
    const reply = await this.request<AttachMessaggio[] | null>(
      'downloadAttachMessaggio',
      'GET',
      'GetAttachMessage',
      [['messageId', message.MessageId]],
    );
    message.Attach = rows<AttachMessaggio>(reply);
    return true;
  }

  /** A message by its id becomes the selected one; false when the server has none. */
  async downloadDettaglioMessaggio(messageId: number): Promise<boolean> {
    const reply = await this.request<Messaggio[] | null>(
      'downloadDettaglioMessaggio',
      'GET',
      'GetMessageDetail',
      [
        ['messageId', messageId],
        ['profileId', this.storage.getUserProfileId()],
      ],
    );
    const row = rows<Messaggio>(reply)[0];
    this.dettaglioMessaggio = row && typeof row === 'object' ? row : null;
    return this.dettaglioMessaggio !== null;
  }

  /** Sends the user's feedback on the selected message and keeps it there. */
  async setFeedback(value: number): Promise<boolean> {
    const message = this.dettaglioMessaggio;
    if (!message) return false;
    await this.request('setFeedback', 'GET', 'GiveFeedback', [
      ['ProfileId', this.storage.getUserProfileId()],
      ['msgId', message.MessageId],
      ['feedback', value],
    ]);
    message.Feedback = value;
    return true;
  }

  // ---- Texts of an entry ----

  /** Second line of a notification row. */
  getDescNotifica(row: Notifica): string {
    return rowText(row);
  }

  /** Age of an entry: minutes within the hour, hours today, "ieri", else its date. */
  getDescDate(row: NotificationEntry): string {
    return ageText(row, this.fileManager);
  }

  /** 1 when the integer date is today, 2 yesterday within the current month, 0 otherwise. */
  checkSameDay(date: number | string): 0 | 1 | 2 {
    return sameDay(date, this.fileManager);
  }

  // ---- Helpers ----

  /** Newest first: day, then hour, then minute; equal entries keep their order. */
  sortByMandorDate(a: NotificationEntry, b: NotificationEntry): number {
    return sortByMandorDate(a, b);
  }

  /** Index of the first element whose field is strictly equal to the value, else -1. */
  findWithAttr<T extends object>(list: readonly T[], field: string, value: unknown): number {
    return findWithAttr(list, field, value);
  }

  /** The app icon's badge, on a device only; a failure is only logged. */
  private setBadge(count: number): void {
    if (!this.platform.isDevice()) return;
    this.badge.set(count).catch((err) => {
      this.error.writeLog(this.ErrorLog + 'setBadge() - Errore: ' + JSON.stringify(err));
    });
  }

  /** One page of read rows from `offset`, at most `maxrows` + 1 of them. */
  private readPage(operation: string, offset: number): Promise<NotificationEntry[] | null> {
    return this.request(operation, 'GET', 'GetNotifications_Read', [
      ['profileId', this.storage.getUserProfileId()],
      ['offset', offset],
      ['limit', this.maxrows],
    ]);
  }

  /** One service call; a failure is logged under the operation's name and passed on. */
  private async request<T>(
    operation: string,
    method: 'GET' | 'PUT',
    name: string,
    query: ReadonlyArray<readonly [string, QueryValue]>,
    body?: unknown,
  ): Promise<T> {
    const url = serviceUrl(this.constants, name, query);
    try {
      return await firstValueFrom(
        method === 'GET' ? this.http.get<T>(url) : this.http.put<T>(url, body),
      );
    } catch (err) {
      this.error.writeLog(this.ErrorLog + operation + '() - Errore: ' + JSON.stringify(err));
      throw err;
    }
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
}
