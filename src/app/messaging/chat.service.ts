import { Injectable, NgZone, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import dayjs from 'dayjs';
import updateLocale from 'dayjs/plugin/updateLocale';
import 'dayjs/locale/it';
import { Constants } from '../services/constants';
import { QueryValue } from '../services/service-url';
import { LogService } from '../services/log.service';
import { LocalStorageService } from '../services/local-storage.service';
import { Chat, ChatBrand, ChatMess, InvalidReplyError } from './chat.model';
import {
  buildBrands,
  listDateText,
  sortBrands,
  sortDealerChats,
  sortWorkshopChats,
} from './chat-order';
import { ChatErrorLog, ChatReply, chatGet } from './chat-http';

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

/**
 * The chat between workshops and dealers: the lists with their brands and unread count, the
 * selected chat and the state of its open conversation (whose operations are those of
 * `ChatConversationService`, and the user's own messages those of `ChatSendService`).
 */
@Injectable({ providedIn: 'root' })
export class ChatService {
  readonly ErrorLog = ChatErrorLog;

  private readonly http = inject(HttpClient);
  private readonly constants = inject(Constants);
  private readonly error = inject(LogService);
  private readonly storage = inject(LocalStorageService);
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
      const res = await chatGet<{ MessNotView?: number }>(
        this.http,
        this.error,
        this.constants,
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
    const res = await chatGet<Chat>(
      this.http,
      this.error,
      this.constants,
      'downloadChatList',
      'GetChatList',
      [
        ['code', this.storage.getUserCode()],
        ['subCode', this.storage.getUserSubCode()],
        ['idCont', this.userContactId()],
      ],
    );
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
    const res = await chatGet<Chat>(
      this.http,
      this.error,
      this.constants,
      'downloadChatListConc',
      'GetChatList_Dealers',
      [
        ['code', this.storage.getUserCode()],
        ['subCode', this.storage.getUserSubCode()],
        ['magaCode', this.storage.getUserMagaCode()],
        ['idCont', this.userContactId()],
      ],
    );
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

  private rowsOf(res: ChatReply<Chat> | null, operation: string): Chat[] {
    const data = res?.Data;
    if (!Array.isArray(data)) {
      const err = new InvalidReplyError('Risposta del server senza Data');
      this.error.writeLog(this.ErrorLog + operation + '() - Errore: ' + JSON.stringify(err));
      throw err;
    }
    return data;
  }
}
