import { Injectable, NgZone, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import dayjs from 'dayjs';
import { Constants } from '../services/constants';
import { serviceUrl } from '../services/service-url';
import { LogService } from '../services/log.service';
import { LocalStorageService } from '../services/local-storage.service';
import { CryptService } from './crypt.service';
import { ChatMess } from './chat.model';
import { ChatService } from './chat.service';
import { ChatErrorLog, chatCall, chatGet } from './chat-http';
import { chatMediaAddress } from './chat-media';
import { appendPushed, isUnreadReceived, organizeMessage, prependOlder } from './chat-messages';

/**
 * The open conversation of the chat (the selected chat of `ChatService`, whose fields it
 * changes): its pages of messages with day and unread dividers, a message announced by a push,
 * the read marks and read receipts, and the addresses of its media. It loads with the chat
 * pages and the push handling, not with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class ChatConversationService {
  readonly ErrorLog = ChatErrorLog;

  private readonly http = inject(HttpClient);
  private readonly constants = inject(Constants);
  private readonly error = inject(LogService);
  private readonly storage = inject(LocalStorageService);
  private readonly crypt = inject(CryptService);
  private readonly zone = inject(NgZone);
  private readonly chat = inject(ChatService);

  /**
   * A page of the open conversation: with `offset` 0 the newest messages replace the shown ones;
   * later pages put older ones in front. The ids of unread received messages are queued.
   */
  async downloadChatMessages(chatId: number): Promise<boolean> {
    const chat = this.chat.chatSelected;
    const offset = this.chat.offset;
    const res = await chatGet<ChatMess>(
      this.http,
      this.error,
      this.constants,
      'downloadChatMessages',
      'GetChatMessages',
      [
        ['id', chatId],
        ['offset', offset === 0 ? 'null' : offset],
        ['limit', this.chat.maxMess],
        ['isCrypt', 'true'],
      ],
    );
    const rows = res?.Data;
    const crypt = await this.cipher();
    // A reply for a chat that is no longer open changes nothing.
    if (!chat || chat !== this.chat.chatSelected || !Array.isArray(rows)) return true;
    this.zone.run(() => {
      this.chat.nextRead = rows.length > this.chat.maxMess;
      const prepare = (row: ChatMess) => this.prepareRow(row, crypt);
      if (offset === 0) {
        this.chat.chatMessageOriginals = rows;
        const page = organizeMessage(rows, prepare, chat.MessNotView);
        chat.Messages = page.entries;
        this.queueUnread(page.unreadIds);
      } else if (rows.length > 0) {
        this.chat.chatMessageOriginals = [...rows, ...this.chat.chatMessageOriginals];
        chat.Messages ??= [];
        this.queueUnread(prependOlder(chat.Messages, rows, prepare));
      }
      this.chat.offset = offset + this.chat.maxMess;
    });
    return true;
  }

  /** A message announced by a push, added to the open conversation. */
  async downloadSingleChatMessages(messId: number, chatId = 0): Promise<boolean> {
    const chat = this.chat.chatSelected;
    const res = await chatGet<ChatMess>(
      this.http,
      this.error,
      this.constants,
      'downloadSingleChatMessages',
      'GetSingleChatMessages',
      [
        ['messId', messId],
        ['isCrypt', 'true'],
      ],
    );
    const row = res?.Data?.[0];
    const crypt = await this.cipher();
    if (!chat || !row || typeof row !== 'object') return true;
    this.zone.run(() => {
      chat.Messages ??= [];
      if (chat.Messages.some((e) => (e as ChatMess).Id === row.Id)) return;
      this.prepareRow(row, crypt);
      if (isUnreadReceived(row)) this.queueUnread([Number(messId)]);
      appendPushed(chat.Messages, row);
      chat.MessNotView = (Number(chat.MessNotView) || 0) + 1;
      const now = dayjs().format();
      chat.LastMessDate = now;
      if ((chat.ChatId === null || chat.ChatId === undefined) && chatId > 0) chat.ChatId = chatId;
      this.chat.getIsConc();
      if (this.chat.isConc) {
        const brands = this.chat.uniqueBrandList.filter(
          (b) => b.brandCode === this.chat.brandSelected,
        );
        if (brands.length === 1) brands[0].lastMessDate = now;
        const rows = this.chat.chatListOriginals.filter(
          (c) =>
            c.MarcaCode === this.chat.brandSelected &&
            c.ConcCode === chat.ConcCode &&
            c.ConcSubCode === chat.ConcSubCode,
        );
        if (rows.length === 1) {
          rows[0].LastMessDate = now;
          if (rows[0].ChatId === null && chatId > 0) rows[0].ChatId = chatId;
        }
        this.chat.orderChatListConc();
      } else {
        this.chat.orderChatList();
      }
    });
    return true;
  }

  /** Marks the queued received messages read at the server and lowers the unread counts. */
  async setMessView(): Promise<boolean> {
    const ids = [...this.chat.idMessNotViewList];
    const chat = this.chat.chatSelected;
    try {
      await chatCall(
        this.http,
        this.error,
        'setMessView',
        'PUT',
        serviceUrl(this.constants, 'SetChatMessagesView', [['idCont', this.chat.userContactId()]]),
        ids,
      );
    } finally {
      this.chat.idMessNotViewList = this.chat.idMessNotViewList.filter((id) => !ids.includes(id));
    }
    if (!chat) return true;
    this.zone.run(() => {
      const read = Number(chat.MessNotView) || 0;
      this.chat.messNotView = Math.max(0, this.chat.messNotView - read);
      chat.MessNotView = 0;
      this.chat.getIsConc();
      if (this.chat.isConc) {
        const brands = this.chat.uniqueBrandList.filter(
          (b) => b.brandCode === this.chat.brandSelected,
        );
        if (brands.length === 1) brands[0].count = Math.max(0, brands[0].count - read);
        this.chat.orderBrandChatList();
        this.chat.brandSelected = this.chat.uniqueBrandList[0]?.brandCode ?? null;
        this.chat.orderChatListConc();
      } else {
        this.chat.orderChatList();
      }
    });
    return true;
  }

  /** A read receipt: the user's messages of the chat up to `messageId` turn read. */
  setMessViewBlu(chatId: number | string, messageId: number | string): void {
    const id = Number(chatId);
    const upTo = Number(messageId);
    const held = new Set([
      this.chat.chatSelected,
      ...this.chat.chatListOriginals,
      ...this.chat.chatList,
    ]);
    const chats = [...held].filter((c) => c && c.ChatId !== null && Number(c.ChatId) === id);
    if (chats.length !== 1 || !chats[0]?.Messages) return;
    for (const e of chats[0].Messages) {
      const m = e as ChatMess;
      if (m.ismine && m.Id !== undefined && Number(m.Id) <= upTo && !m.isRead) m.isRead = 1;
    }
  }

  /** Where an image or audio message is shown or played from. */
  getAttachmentSource(message: ChatMess): string {
    return (
      message.path || chatMediaAddress(this.constants.MediaDomain, this.chat.chatSelected, message)
    );
  }

  getAttachmentVideoSource(message: ChatMess): string {
    return this.getAttachmentSource(message);
  }

  /** A video's thumbnail: its own, else the media host's picture named after the video. */
  getAttachmentVideoThumbSource(message: ChatMess): string {
    if (message.thumb) return message.thumb;
    const name = message.FileName;
    if (!name) return '';
    const dot = name.lastIndexOf('.');
    const thumb = (dot >= 0 ? name.slice(0, dot) : name) + '.jpg';
    return chatMediaAddress(this.constants.MediaDomain, this.chat.chatSelected, message, thumb);
  }

  /** Deciphers a received row and works out whose it is and its time. */
  private prepareRow(row: ChatMess, crypt: CryptService): void {
    crypt.preparTxtToRead(row);
    const contact = this.chat.userContactId();
    const code = String(this.storage.getUserCode() ?? '').trim();
    const sender = String(row.SenderCode ?? '').trim();
    row.ismine =
      (contact !== 0 && Number(row.Sender) === contact) ||
      (code !== '' && code !== '0' && sender === code);
    const d = dayjs(row.Date);
    row.hour = d.hour();
    row.min = d.minute();
  }

  /** The cipher (kept off the first screen with this service). */
  private async cipher(): Promise<CryptService> {
    return this.crypt;
  }

  private queueUnread(ids: number[]): void {
    for (const id of ids)
      if (!this.chat.idMessNotViewList.includes(id)) this.chat.idMessNotViewList.push(id);
  }
}
