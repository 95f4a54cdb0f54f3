import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import dayjs from 'dayjs';
import { LazyToastController } from '../services/lazy-overlays';
import { FlowPromoterService } from '../flows/flow-promoter.service';
import { HomeService } from '../services/home.service';
import { InternetService } from '../services/internet.service';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { ToastService } from '../services/toast.service';
import { PlatformService } from '../services/device/platform.service';
import { Chat } from './chat.model';
import { ChatService } from './chat.service';
import { ChatConversationService } from './chat-conversation.service';
import { handOverChat } from './chat-handover';
import { NotificationService } from './notification.service';
import { wholeNumber } from './notification-rules';
import {
  NotificaPush,
  ToastRefresh,
  isInAppAddress,
  isPromoterClass,
  landingPath,
  pushClass,
  toastRefresh,
  toastText,
} from './push-rules';

/** The only address a tapped push about a promoter's temporary flow may open. */
const PROMOTER_FLOW_ROUTE = '/flowPromoter';

/** A push toast stays this long. */
export const PushToastMs = 7000;

const CONVERSATION_ROUTE = /^\/(chatList\/)?chat\/\d+([/;?#]|$)/;
const noop = () => undefined;
const same = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * What an arriving push does: the refresh of what it concerns, the foreground toast (or, for a
 * chat, the open conversation or the chat list), read receipts, and for a tapped push its read
 * mark and landing page. A push that arrives while no user is stored is ignored.
 */
@Injectable({ providedIn: 'root' })
export class NotificationPushService {
  readonly ErrorLog = 'Notification Service - ';

  private readonly fcm = inject(NotificationService);
  private readonly chatController = inject(ChatService);
  private readonly conversation = inject(ChatConversationService);
  private readonly homeService = inject(HomeService);
  private readonly flowPromoterService = inject(FlowPromoterService);
  private readonly internetController = inject(InternetService);
  private readonly storage = inject(LocalStorageService);
  private readonly error = inject(LogService);
  private readonly toast = inject(ToastService);
  private readonly toastController = inject(LazyToastController);
  private readonly platform = inject(PlatformService);
  private readonly router = inject(Router);

  /** The push toast on screen and the refresh its end brings. */
  private shown: { toast: HTMLIonToastElement; refresh: ToastRefresh } | null = null;
  /** The refresh of a push toast that a newer push closed before its time. */
  private replaced: ToastRefresh | null = null;

  handlePush(push: NotificaPush): void {
    // The notification service has already set `resumeByNoti` as the push arrived.
    if (this.storage.getUserCode() === 0) return;
    const cls = pushClass(push);
    if (this.internetController.deviceIsConnected()) this.arrivalRefresh(cls);
    if (push.wasTapped) this.tap(push, cls);
    else if (wholeNumber(push.TypeId) === 201) {
      this.conversation.setMessViewBlu(push.ChatId as string, push.MessageId as string);
    } else void this.showOnceToast(push);
  }

  private arrivalRefresh(cls: number | null): void {
    if (cls === null) return;
    if (isPromoterClass(cls)) this.refresh('notifications');
    else if (cls < 99) this.homeService.UpdateFlussiTolm().catch(noop);
    else if (cls >= 200) this.chatController.downloadMessNotViewCount().catch(noop);
  }

  // ---- A tapped push ----

  private tap(push: NotificaPush, cls: number | null): void {
    if (cls === 150) {
      this.land(push.landing_pag);
      return;
    }
    if (isPromoterClass(cls)) {
      // The flow is chosen only when its page opens: no other address is followed.
      const tempFlowId = wholeNumber(push.tempFlowId);
      if (tempFlowId !== null && this.land(push.landingPage, PROMOTER_FLOW_ROUTE)) {
        this.flowPromoterService.idTF = tempFlowId;
      }
      this.markRead(push.notificationId)?.then(() => this.fcm.downloadAllNotification(), noop);
      return;
    }
    if (cls !== null && cls >= 200) {
      this.markRead(push.notification_id)?.catch(noop);
      this.openChat(push);
      return;
    }
    const read = this.markRead(push.notification_id);
    this.land(push.landing_pag);
    if (cls === 99) {
      read?.then(() => {
        const messageId = wholeNumber(push.messageId);
        if (messageId !== null) this.fcm.setReadMessage(messageId).catch(noop);
        this.refresh('messages');
      }, noop);
    } else if (cls !== null) {
      read?.then(() => this.refresh('notifications'), noop);
    }
  }

  /** The read mark of a tapped push; none without a valid id. */
  private markRead(id: unknown): Promise<boolean> | null {
    const n = wholeNumber(id);
    return n ? this.fcm.setRead(n) : null;
  }

  /** A chat push: the conversation from a fresh list, else the chat list; offline nothing. */
  private openChat(push: NotificaPush): void {
    if (!this.internetController.deviceIsConnected()) return;
    const c = this.chatController;
    c.getIsConc();
    let download: Promise<Chat[]>;
    if (c.isConc) {
      c.brandSelected = push.brandCode as string;
      download = c.downloadChatListConc(true).then((list) => {
        // A brand code that came as text takes the list's own.
        const brand = c.uniqueBrandList.find((b) => same(b.brandCode, push.brandCode));
        if (brand && brand.brandCode !== c.brandSelected) {
          c.brandSelected = brand.brandCode;
          c.orderChatListConc();
          return c.chatList;
        }
        return list;
      });
    } else {
      download = c.downloadChatList();
    }
    download.then((list) => {
      const chat = list.find((row) => row.ChatId !== null && same(row.ChatId, push.chatId));
      if (!chat) {
        void this.router.navigateByUrl('/chatList');
        return;
      }
      handOverChat(c, chat);
      this.land(push.landing_pag);
    }, noop);
  }

  /**
   * Follows a landing route only when it is an address inside the app that the route table
   * answers (and, when told, only that one path); any other is logged and not followed.
   */
  private land(route: unknown, onlyPath?: string): boolean {
    const refuse = (reason: string) =>
      this.error.writeLog(
        this.ErrorLog + 'landing() - Errore: ' + JSON.stringify({ reason, route: String(route) }),
      );
    if (!isInAppAddress(route) || (onlyPath && landingPath(route) !== onlyPath)) {
      refuse('rotta non ammessa');
      return false;
    }
    this.router.navigateByUrl(route).catch(() => refuse('rotta sconosciuta'));
    return true;
  }

  // ---- The foreground toast ----

  /** Closes the toast on screen, whichever it is, then shows the push's own. */
  async showOnceToast(push: NotificaPush): Promise<void> {
    try {
      const top = await this.toastController.getTop();
      if (top) {
        if (this.shown?.toast === top) this.replaced = this.shown.refresh;
        this.shown = null;
        await top.dismiss();
      }
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'showOnceToast() - Errore: ' + JSON.stringify(err));
    }
    this.manageToast(push);
  }

  /** The push's toast (for a chat: the open conversation or the chat list instead). */
  manageToast(push: NotificaPush): void {
    const cls = pushClass(push);
    if (cls === null || cls < 200) {
      void this.present(push, cls);
      return;
    }
    const c = this.chatController;
    const chat = c.chatSelected;
    const ofPush =
      !!chat &&
      (same(chat.ChatId, push.chatId) ||
        (same(chat.MarcaCode, push.brandCode) &&
          same(chat.ConcCode, push.senderCode) &&
          same(chat.ConcSubCode, push.senderSubCode)));
    if (ofPush && CONVERSATION_ROUTE.test(this.router.url)) {
      this.runReplaced(null);
      this.intoConversation(push);
      return;
    }
    if (c.chatList.length === 0) {
      this.runReplaced(null);
      return;
    }
    c.getIsConc();
    if (c.isConc) {
      c.downloadChatListConc(true).then(
        () => void this.present(push, cls),
        () => this.runReplaced(null),
      );
      return;
    }
    void this.present(push, cls);
    const rows = c.chatList;
    const row =
      rows.find((r) => same(r.ChatId, push.chatId)) ??
      rows.find(
        (r) =>
          same(r.MarcaCode, push.brandCode) &&
          same(r.ConcCode, push.senderCode) &&
          same(r.ConcSubCode, push.senderSubCode),
      );
    if (!row) return;
    const chatId = wholeNumber(push.chatId);
    if (chatId !== null) row.ChatId = chatId;
    row.LastMessDate = dayjs().format();
    row.MessNotView = (Number(row.MessNotView) || 0) + 1;
    c.orderChatList();
  }

  /** The pushed message joins the open conversation, is marked viewed, and its entry read. */
  private intoConversation(push: NotificaPush): void {
    const messId = wholeNumber(push.messId);
    if (messId === null) return;
    const c = this.conversation;
    c.downloadSingleChatMessages(messId, wholeNumber(push.chatId) ?? 0)
      .then(() => c.setMessView())
      .then(() => {
        const id = wholeNumber(push.notification_id);
        const entry = [...this.fcm.dettaglio_notificheNonLette, ...this.fcm.notificheNonLette].find(
          (e) => id !== null && Number(e.Id) === id,
        );
        if (entry) this.fcm.setReadNotificationLocal(entry);
      })
      .catch(noop);
  }

  private async present(push: NotificaPush, cls: number | null): Promise<void> {
    const refresh = toastRefresh(cls);
    this.runReplaced(refresh);
    const toast = await this.toast.show(toastText(push, this.platform.isIos()), {
      duration: PushToastMs,
      position: 'bottom',
    });
    if (!toast) return;
    this.shown = { toast, refresh };
    void toast.onDidDismiss().then(({ role }) => {
      if (this.shown?.toast === toast) this.shown = null;
      if (role === 'timeout') this.refresh(refresh);
    });
  }

  /** A replaced toast's refresh runs now, unless the new toast's end brings the same one. */
  private runReplaced(next: ToastRefresh | null): void {
    const replaced = this.replaced;
    this.replaced = null;
    if (replaced && replaced !== next) this.refresh(replaced);
  }

  private refresh(kind: ToastRefresh): void {
    if (kind === 'none') return;
    const download =
      kind === 'messages' ? this.fcm.downloadMessaggi() : this.fcm.downloadNotifications();
    download.then(() => this.fcm.setUpNotificheSmall(), noop);
  }
}
