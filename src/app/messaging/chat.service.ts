import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import dayjs from 'dayjs';
import updateLocale from 'dayjs/plugin/updateLocale';
import 'dayjs/locale/it';
import { Constants } from '../services/constants';
import { QueryValue, serviceUrl } from '../services/service-url';
import { LogService } from '../services/log.service';
import { LocalStorageService } from '../services/local-storage.service';
import type { CryptService } from './crypt.service';
import { Chat, ChatBrand, ChatMess, InvalidReplyError } from './chat.model';
import {
  buildBrands,
  listDateText,
  sortBrands,
  sortDealerChats,
  sortWorkshopChats,
} from './chat-order';
import { appendPushed, isUnreadReceived, organizeMessage, prependOlder } from './chat-messages';
import { ChatErrorLog, chatCall } from './chat-http';
import { chatMediaAddress } from './chat-media';

/** Full upper-case Italian month names of every long date of the app. */
const MONTHS = [
  'GENNAIO',
  'FEBBRAIO',
  'MARZO',
  'APRILE',
  'MAGGIO',
  'GIUGNO',
  'LUGLIO',
  'AGOSTO',
  'SETTEMBRE',
  'OTTOBRE',
  'NOVEMBRE',
  'DICEMBRE',
];

interface Reply<T> {
  Data?: T[];
}

/**
 * The chat between workshops and dealers: the lists with their brands and unread count, and the
 * open conversation (its pages of messages, pushed messages, sending, read marks and receipts,
 * media addresses).
 */
@Injectable({ providedIn: 'root' })
export class ChatService {
  readonly ErrorLog = ChatErrorLog;

  private readonly http = inject(HttpClient);
  private readonly constants = inject(Constants);
  private readonly error = inject(LogService);
  private readonly storage = inject(LocalStorageService);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);

  /** The user is a dealer. */
  isConc = false;
  contactId = 0;
  chatListOriginals: Chat[] = [];
  chatList: Chat[] = [];
  tmpChatOrder: Chat[] = [];
  uniqueBrandList: ChatBrand[] = [];
  brandSelected: number | string | null = null;
  maxChat = 30;
  offsetChat = 0;
  nextChat = false;
  /** True: by activity; false: alphabetical. */
  orderTemp = true;
  /** The user's unread chat messages. */
  messNotView = 0;
  /** The open chat, a row of the lists. */
  chatSelected: Chat | null = null;
  chatMessageOriginals: ChatMess[] = [];
  idMessNotViewList: number[] = [];
  maxMess = 99;
  offset = 0;
  nextRead = false;
  text = '';

  constructor() {
    dayjs.extend(updateLocale);
    dayjs.locale('it');
    dayjs.updateLocale('it', { months: MONTHS });
    this.contactId = this.storage.getIdContatto() || 0;
  }

  /** The chat the conversation routes open; null when none is chosen. */
  get selectedChat(): Chat | null {
    return this.chatSelected;
  }

  set selectedChat(chat: Chat | null) {
    this.chatSelected = chat;
  }

  getIsConc(): void {
    this.isConc = this.storage.isConcessionario();
  }

  /** Sets `messNotView` to the user's unread chat messages (0 on failure). */
  async downloadMessNotViewCount(): Promise<boolean> {
    this.getIsConc();
    const query: Array<[string, QueryValue]> = this.isConc
      ? [
          ['code', this.storage.getUserCode()],
          ['subCode', this.storage.getUserMagaCode()],
          ['idCont', this.userContactId()],
          ['isConc', 'true'],
        ]
      : [
          ['code', this.storage.getUserCode()],
          ['subCode', this.storage.getUserSubCode()],
          ['idCont', this.userContactId()],
        ];
    try {
      const res = await this.get<{ MessNotView?: number }>(
        'downloadMessNotViewCount',
        'GetChatMessNotView',
        query,
      );
      const count = Number(res?.Data?.[0]?.MessNotView);
      this.zone.run(() => (this.messNotView = Number.isFinite(count) ? count : 0));
      return true;
    } catch (err) {
      this.zone.run(() => (this.messNotView = 0));
      throw err;
    }
  }

  /** A workshop's chat list; the shown list and the kept one hold the same rows. */
  async downloadChatList(): Promise<Chat[]> {
    const res = await this.get<Chat>('downloadChatList', 'GetChatList', [
      ['code', this.storage.getUserCode()],
      ['subCode', this.storage.getUserSubCode()],
      ['idCont', this.userContactId()],
    ]);
    const rows = this.rowsOf(res, 'downloadChatList');
    this.zone.run(() => {
      this.chatListOriginals = rows.map((r) => ({ ...r }));
      this.chatList = [...this.chatListOriginals];
      this.orderChatList();
    });
    return this.chatList;
  }

  /** A dealer's chat list, grouped by brand; the first brand is selected unless `keepBrand`. */
  async downloadChatListConc(keepBrand = false): Promise<Chat[]> {
    const res = await this.get<Chat>('downloadChatListConc', 'GetChatList_Dealers', [
      ['code', this.storage.getUserCode()],
      ['subCode', this.storage.getUserSubCode()],
      ['magaCode', this.storage.getUserMagaCode()],
      ['idCont', this.userContactId()],
    ]);
    const rows = this.rowsOf(res, 'downloadChatListConc');
    this.zone.run(() => {
      this.chatListOriginals = rows.map((r) => ({ ...r }));
      this.uniqueBrandList = buildBrands(this.chatListOriginals);
      this.orderBrandChatList();
      if (!(keepBrand && this.brandSelected !== null && this.brandSelected !== undefined)) {
        this.brandSelected = this.uniqueBrandList[0]?.brandCode ?? null;
      }
      this.offsetChat = this.maxChat;
      this.orderChatListConc();
    });
    return this.chatList;
  }

  /** Workshop order of `chatList`, in place. */
  orderChatList(): void {
    sortWorkshopChats(this.chatList, this.orderTemp);
  }

  /** Dealer order: the selected brand's rows, sorted; `chatList` shows the first `offsetChat`. */
  orderChatListConc(): void {
    const brand = this.brandSelected;
    this.tmpChatOrder =
      brand === null || brand === undefined
        ? [...this.chatListOriginals]
        : this.chatListOriginals.filter((c) => String(c.MarcaCode) === String(brand));
    this.nextChat = this.tmpChatOrder.length > this.maxChat;
    sortDealerChats(this.tmpChatOrder, this.orderTemp);
    this.chatList = this.tmpChatOrder.slice(0, this.offsetChat);
  }

  /** Brand order of `uniqueBrandList`, in place. */
  orderBrandChatList(): void {
    sortBrands(this.uniqueBrandList);
  }

  /** The date of a list row: the time today, "Ieri", else "DD/MM/YY". */
  getFormatDate(date: string | null | undefined): string {
    return listDateText(date);
  }

  // ---- The open conversation ----

  /**
   * A page of the open conversation: with `offset` 0 the newest messages replace the shown ones;
   * later pages put older ones in front. The ids of unread received messages are queued.
   */
  async downloadChatMessages(chatId: number): Promise<boolean> {
    const chat = this.chatSelected;
    const offset = this.offset;
    const res = await this.get<ChatMess>('downloadChatMessages', 'GetChatMessages', [
      ['id', chatId],
      ['offset', offset === 0 ? 'null' : offset],
      ['limit', this.maxMess],
      ['isCrypt', 'true'],
    ]);
    const rows = res?.Data;
    const crypt = await this.cipher();
    // A reply for a chat that is no longer open changes nothing.
    if (!chat || chat !== this.chatSelected || !Array.isArray(rows)) return true;
    this.zone.run(() => {
      this.nextRead = rows.length > this.maxMess;
      const prepare = (row: ChatMess) => this.prepareRow(row, crypt);
      if (offset === 0) {
        this.chatMessageOriginals = rows;
        const page = organizeMessage(rows, prepare, chat.MessNotView);
        chat.Messages = page.entries;
        this.queueUnread(page.unreadIds);
      } else if (rows.length > 0) {
        this.chatMessageOriginals = [...rows, ...this.chatMessageOriginals];
        chat.Messages ??= [];
        this.queueUnread(prependOlder(chat.Messages, rows, prepare));
      }
      this.offset = offset + this.maxMess;
    });
    return true;
  }

  /** A message announced by a push, added to the open conversation. */
  async downloadSingleChatMessages(messId: number, chatId = 0): Promise<boolean> {
    const chat = this.chatSelected;
    const res = await this.get<ChatMess>('downloadSingleChatMessages', 'GetSingleChatMessages', [
      ['messId', messId],
      ['isCrypt', 'true'],
    ]);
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
      this.getIsConc();
      if (this.isConc) {
        const brands = this.uniqueBrandList.filter((b) => b.brandCode === this.brandSelected);
        if (brands.length === 1) brands[0].lastMessDate = now;
        const rows = this.chatListOriginals.filter(
          (c) =>
            c.MarcaCode === this.brandSelected &&
            c.ConcCode === chat.ConcCode &&
            c.ConcSubCode === chat.ConcSubCode,
        );
        if (rows.length === 1) {
          rows[0].LastMessDate = now;
          if (rows[0].ChatId === null && chatId > 0) rows[0].ChatId = chatId;
        }
        this.orderChatListConc();
      } else {
        this.orderChatList();
      }
    });
    return true;
  }

  /** Marks the queued received messages read at the server and lowers the unread counts. */
  async setMessView(): Promise<boolean> {
    const ids = [...this.idMessNotViewList];
    const chat = this.chatSelected;
    try {
      await chatCall(
        this.http,
        this.error,
        'setMessView',
        'PUT',
        serviceUrl(this.constants, 'SetChatMessagesView', [['idCont', this.userContactId()]]),
        ids,
      );
    } finally {
      this.idMessNotViewList = this.idMessNotViewList.filter((id) => !ids.includes(id));
    }
    if (!chat) return true;
    this.zone.run(() => {
      const read = Number(chat.MessNotView) || 0;
      this.messNotView = Math.max(0, this.messNotView - read);
      chat.MessNotView = 0;
      this.getIsConc();
      if (this.isConc) {
        const brands = this.uniqueBrandList.filter((b) => b.brandCode === this.brandSelected);
        if (brands.length === 1) brands[0].count = Math.max(0, brands[0].count - read);
        this.orderBrandChatList();
        this.brandSelected = this.uniqueBrandList[0]?.brandCode ?? null;
        this.orderChatListConc();
      } else {
        this.orderChatList();
      }
    });
    return true;
  }

  /** A read receipt: the user's messages of the chat up to `messageId` turn read. */
  setMessViewBlu(chatId: number | string, messageId: number | string): void {
    const id = Number(chatId);
    const upTo = Number(messageId);
    const held = new Set([this.chatSelected, ...this.chatListOriginals, ...this.chatList]);
    const chats = [...held].filter((c) => c && c.ChatId !== null && Number(c.ChatId) === id);
    if (chats.length !== 1 || !chats[0]?.Messages) return;
    for (const e of chats[0].Messages) {
      const m = e as ChatMess;
      if (m.ismine && m.Id !== undefined && Number(m.Id) <= upTo && !m.isRead) m.isRead = 1;
    }
  }

  /** Where an image or audio message is shown or played from. */
  getAttachmentSource(message: ChatMess): string {
    return message.path || chatMediaAddress(this.constants.MediaDomain, this.chatSelected, message);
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
    return chatMediaAddress(this.constants.MediaDomain, this.chatSelected, message, thumb);
  }

  /** Back to the state after logout. */
  resetChatService(): void {
    this.chatSelected = null;
    this.chatList = [];
    this.chatListOriginals = [];
    this.chatMessageOriginals = [];
    this.idMessNotViewList = [];
    this.uniqueBrandList = [];
    this.tmpChatOrder = [];
    this.nextRead = false;
    this.nextChat = false;
    this.contactId = 0;
    this.messNotView = 0;
    this.offsetChat = 0;
    this.orderTemp = true;
    this.brandSelected = null;
  }

  // ---- Helpers ----

  /** Deciphers a received row and works out whose it is and its time. */
  private prepareRow(row: ChatMess, crypt: CryptService): void {
    crypt.preparTxtToRead(row);
    const contact = this.userContactId();
    const code = String(this.storage.getUserCode() ?? '').trim();
    const sender = String(row.SenderCode ?? '').trim();
    row.ismine =
      (contact !== 0 && Number(row.Sender) === contact) ||
      (code !== '' && code !== '0' && sender === code);
    const d = dayjs(row.Date);
    row.hour = d.hour();
    row.min = d.minute();
  }

  /** Re-sorts the list of the user's side. */
  resort(): void {
    this.getIsConc();
    if (this.isConc) this.orderChatListConc();
    else this.orderChatList();
  }

  /** The user's contact id, read again from the stored user while it is 0. */
  userContactId(): number {
    if (!this.contactId) this.contactId = this.storage.getIdContatto() || 0;
    return this.contactId;
  }

  /** The cipher, loaded with the first conversation rather than with the first screen. */
  private async cipher(): Promise<CryptService> {
    const { CryptService } = await import('./crypt.service');
    return this.injector.get(CryptService);
  }

  private queueUnread(ids: number[]): void {
    for (const id of ids) if (!this.idMessNotViewList.includes(id)) this.idMessNotViewList.push(id);
  }

  private rowsOf(res: Reply<Chat> | null, operation: string): Chat[] {
    const data = res?.Data;
    if (!Array.isArray(data)) {
      const err = new InvalidReplyError('Risposta del server senza Data');
      this.error.writeLog(this.ErrorLog + operation + '() - Errore: ' + JSON.stringify(err));
      throw err;
    }
    return data;
  }

  private get<T>(
    operation: string,
    call: string,
    query: ReadonlyArray<readonly [string, QueryValue]>,
  ): Promise<Reply<T> | null> {
    return chatCall(
      this.http,
      this.error,
      operation,
      'GET',
      serviceUrl(this.constants, call, query),
    );
  }
}
