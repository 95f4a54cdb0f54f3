import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { FlowPromoterService } from '../flows/flow-promoter.service';
import { AnalyticsService } from '../services/analytics.service';
import { HomeService } from '../services/home.service';
import { InternetService } from '../services/internet.service';
import { LogService } from '../services/log.service';
import { Chat } from './chat.model';
import { ChatService } from './chat.service';
import { handOverChat } from './chat-handover';
import { Messaggio, Notifica, NotificationEntry } from './notification.model';
import {
  flowLandingRoute,
  isChat,
  isMessage,
  isPromoterFlow,
  isUnread,
  wholeNumber,
} from './notification-rules';
import { NotificationService } from './notification.service';

/** How one screen applies the landing rule. */
export interface LandingForm {
  /** Analytics category of the tap: "Notifiche Home" (popover) or "Notifiche" (page). */
  category: string;
  /** The screen's log prefix. */
  logPrefix: string;
  /**
   * The home page's flows are refreshed only for an entry unread at the tap (popover), or for
   * every entry whose flow or comments the user has not seen yet (page).
   */
  refreshOnlyUnread: boolean;
  /** Runs once the tap is accepted, before the landing (the popover closes itself). */
  beforeLanding?: () => void;
}

/**
 * What a tapped entry of the notification lists does: marks it read and opens the page of its
 * flow, temporary flow, message, delivery or chat. The popover and the notifications page both
 * use it.
 */
@Injectable({ providedIn: 'root' })
export class NotificationLandingService {
  private readonly fcm = inject(NotificationService);
  private readonly chatController = inject(ChatService);
  private readonly flowPromoterService = inject(FlowPromoterService);
  private readonly homeService = inject(HomeService);
  private readonly internetController = inject(InternetService);
  private readonly ga = inject(AnalyticsService);
  private readonly error = inject(LogService);
  private readonly router = inject(Router);

  /** The landing rule for a tapped entry; offline nothing happens. */
  go2flow(row: NotificationEntry, form: LandingForm): void {
    void this.ga.trackEvent(form.category, 'Open', 'Notifica - ' + row.Id, 1);
    if (!this.internetController.deviceIsConnected()) return;

    if (isMessage(row)) {
      form.beforeLanding?.();
      this.openMessage(row);
      return;
    }
    const target = isChat(row)
      ? wholeNumber((row as Notifica).chatId)
      : isPromoterFlow(row)
        ? wholeNumber(row.FlowCode)
        : flowLandingRoute(row as Notifica);
    if (target === null) {
      this.error.writeLog(
        form.logPrefix + 'go2flow() - Errore: ' + JSON.stringify({ invalidEntry: row }),
      );
      return;
    }
    form.beforeLanding?.();
    if (typeof target === 'string') this.openFlow(row as Notifica, target, form);
    else if (isChat(row)) this.openChat(row as Notifica, target);
    else this.openPromoterFlow(row as Notifica, target);
  }

  private openMessage(message: Messaggio): void {
    this.fcm.dettaglioMessaggio = message;
    void this.router.navigateByUrl('/messaggi/0');
    if (isUnread(message)) this.fcm.setReadMessageLocal(message);
    // The service logs failed read marks; nothing is shown.
    if (!message.IsRead) {
      message.IsRead = true;
      if (Number(message.Id) > 0) this.fcm.setRead(Number(message.Id)).catch(() => undefined);
    }
    if (!message.Seen) {
      message.Seen = true;
      this.fcm.setReadMessage(message.MessageId).catch(() => undefined);
    }
  }

  private openPromoterFlow(row: Notifica, tempFlowId: number): void {
    this.markRead(row);
    this.flowPromoterService.idTF = tempFlowId;
    void this.router.navigateByUrl('/flowPromoter');
  }

  private openFlow(row: Notifica, route: string, form: LandingForm): void {
    const wasUnread = !row.IsRead;
    void this.router.navigateByUrl(route);
    this.markRead(row);
    const unknownToUser = !(row.useraware && row.usercommentaware);
    if (
      Number(row.CurrentTypeCode) < 100 &&
      unknownToUser &&
      (wasUnread || !form.refreshOnlyUnread)
    ) {
      this.homeService.UpdateFlussiTolm().catch((err) => {
        this.error.writeLog(form.logPrefix + 'go2flow() - Errore: ' + JSON.stringify(err));
      });
    }
  }

  /** A flow or temporary-flow row turns read locally once the server has accepted the mark. */
  private markRead(row: Notifica): void {
    if (row.IsRead) return;
    this.fcm
      .setRead(row.Id)
      .then(() => {
        this.fcm.setReadNotificationLocal(row);
        row.IsRead = true;
      })
      .catch(() => undefined);
  }

  /**
   * Opens the chat's conversation, from the chat list held or from a fresh download, else the
   * chat list. No read call goes to the server: the conversation marks its messages itself.
   */
  private openChat(row: Notifica, chatId: number): void {
    if (!row.IsRead) {
      this.fcm.setReadNotificationLocal(row);
      row.IsRead = true;
    }
    const held = this.findChat(this.chatController.chatList, chatId);
    if (held) {
      this.openConversation(held, chatId);
      return;
    }
    this.chatController.getIsConc();
    const download = this.chatController.isConc
      ? this.chatController.downloadChatListConc()
      : this.chatController.downloadChatList();
    // A failed download opens nothing; the chat service logs it.
    download
      .then((list) => {
        const chat = this.findChat(list, chatId);
        if (chat) this.openConversation(chat, chatId);
        else void this.router.navigateByUrl('/chatList');
      })
      .catch(() => undefined);
  }

  private findChat(list: readonly Chat[] | null | undefined, chatId: number): Chat | undefined {
    return (list ?? []).find((c) => c.ChatId !== null && Number(c.ChatId) === chatId);
  }

  private openConversation(chat: Chat, chatId: number): void {
    handOverChat(this.chatController, chat);
    void this.router.navigateByUrl('/chat/' + chatId);
  }
}
