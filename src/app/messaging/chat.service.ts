import { Injectable, NgZone, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import dayjs from 'dayjs';
import updateLocale from 'dayjs/plugin/updateLocale';
import 'dayjs/locale/it';
import { Constants } from '../services/constants';
import { serviceUrl } from '../services/service-url';
import { LogService } from '../services/log.service';
import { LocalStorageService } from '../services/local-storage.service';
import { Chat, ChatBrand, ChatMess, InvalidReplyError } from './chat.model';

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

interface ChatListReply {
  Data?: Chat[];
}

interface MessNotViewReply {
  Data?: Array<{ MessNotView?: number }>;
}

/** Plain comparison by character code; a missing text counts as empty. */
function compareText(a: string | null | undefined, b: string | null | undefined): number {
  const x = a ?? '';
  const y = b ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

const hasConversation = (c: Chat) => c.ChatId !== null && c.ChatId !== undefined;
const isUnread = (c: Chat) => !!c.MessNotView;

/** The chat between workshops and dealers: lists, brands and the unread count. */
@Injectable({ providedIn: 'root' })
export class ChatService {
  readonly ErrorLog = 'Chat Service - ';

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
    const query: Array<[string, number | string]> = this.isConc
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
      const res = await firstValueFrom(
        this.http.get<MessNotViewReply>(serviceUrl(this.constants, 'GetChatMessNotView', query)),
      );
      const count = Number(res?.Data?.[0]?.MessNotView);
      this.zone.run(() => (this.messNotView = Number.isFinite(count) ? count : 0));
      return true;
    } catch (err) {
      this.zone.run(() => (this.messNotView = 0));
      this.error.writeLog(
        this.ErrorLog + 'downloadMessNotViewCount() - Errore: ' + JSON.stringify(err),
      );
      throw err;
    }
  }

  /** A workshop's chat list. */
  async downloadChatList(): Promise<Chat[]> {
    try {
      const res = await firstValueFrom(
        this.http.get<ChatListReply>(
          serviceUrl(this.constants, 'GetChatList', [
            ['code', this.storage.getUserCode()],
            ['subCode', this.storage.getUserSubCode()],
            ['idCont', this.userContactId()],
          ]),
        ),
      );
      const rows = this.rowsOf(res);
      this.zone.run(() => {
        this.chatList = rows.map((r) => ({ ...r }));
        this.chatListOriginals = rows.map((r) => ({ ...r }));
        this.orderChatList();
      });
      return this.chatList;
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'downloadChatList() - Errore: ' + JSON.stringify(err));
      throw err;
    }
  }

  /** A dealer's chat list, grouped by brand; the first brand is selected unless `keepBrand`. */
  async downloadChatListConc(keepBrand = false): Promise<Chat[]> {
    try {
      const res = await firstValueFrom(
        this.http.get<ChatListReply>(
          serviceUrl(this.constants, 'GetChatList_Dealers', [
            ['code', this.storage.getUserCode()],
            ['subCode', this.storage.getUserSubCode()],
            ['magaCode', this.storage.getUserMagaCode()],
            ['idCont', this.userContactId()],
          ]),
        ),
      );
      const rows = this.rowsOf(res);
      this.zone.run(() => {
        this.chatListOriginals = rows.map((r) => ({ ...r }));
        this.uniqueBrandList = this.buildBrands(this.chatListOriginals);
        this.orderBrandChatList();
        if (!(keepBrand && this.brandSelected !== null && this.brandSelected !== undefined)) {
          this.brandSelected = this.uniqueBrandList[0]?.brandCode ?? null;
        }
        this.offsetChat = this.maxChat;
        this.orderChatListConc();
      });
      return this.chatList;
    } catch (err) {
      this.error.writeLog(
        this.ErrorLog + 'downloadChatListConc() - Errore: ' + JSON.stringify(err),
      );
      throw err;
    }
  }

  /** Workshop order of `chatList`, in place. */
  orderChatList(): void {
    if (!this.orderTemp) {
      this.chatList.sort((a, b) => compareText(a.Marca, b.Marca));
      return;
    }
    this.chatList.sort((a, b) => {
      const ca = hasConversation(a);
      if (ca !== hasConversation(b)) return ca ? -1 : 1;
      if (!ca) return compareText(a.Marca, b.Marca);
      const ua = isUnread(a);
      if (ua !== isUnread(b)) return ua ? -1 : 1;
      const byDate = compareText(b.LastMessDate, a.LastMessDate);
      if (byDate !== 0 || ua) return byDate;
      return compareText(a.Marca, b.Marca);
    });
  }

  /** Dealer order: the selected brand's rows, sorted; `chatList` shows the first `offsetChat`. */
  orderChatListConc(): void {
    const brand = this.brandSelected;
    this.tmpChatOrder =
      brand === null || brand === undefined
        ? [...this.chatListOriginals]
        : this.chatListOriginals.filter((c) => String(c.MarcaCode) === String(brand));
    this.nextChat = this.tmpChatOrder.length > this.maxChat;
    if (this.orderTemp) {
      this.tmpChatOrder.sort((a, b) => {
        const ua = isUnread(a);
        if (ua !== isUnread(b)) return ua ? -1 : 1;
        const byDate = compareText(b.LastMessDate, a.LastMessDate);
        if (byDate !== 0 || ua) return byDate;
        return compareText(a.Concessionario, b.Concessionario);
      });
    } else {
      this.tmpChatOrder.sort((a, b) => compareText(a.Concessionario, b.Concessionario));
    }
    this.chatList = this.tmpChatOrder.slice(0, this.offsetChat);
  }

  /** Brand order of `uniqueBrandList`, in place. */
  orderBrandChatList(): void {
    const rank = (b: ChatBrand) => (b.count ? 0 : b.lastMessDate ? 1 : 2);
    this.uniqueBrandList.sort((a, b) => {
      const ra = rank(a);
      const rb = rank(b);
      if (ra !== rb) return ra - rb;
      if (ra === 2) return compareText(a.brandDesc, b.brandDesc);
      const byDate = compareText(b.lastMessDate, a.lastMessDate);
      if (byDate !== 0 || ra === 0) return byDate;
      return compareText(a.brandDesc, b.brandDesc);
    });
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

  private userContactId(): number {
    if (!this.contactId) this.contactId = this.storage.getIdContatto() || 0;
    return this.contactId;
  }

  private rowsOf(res: ChatListReply | null): Chat[] {
    const data = res?.Data;
    if (!Array.isArray(data)) throw new InvalidReplyError('Risposta del server senza Data');
    return data;
  }

  private buildBrands(rows: Chat[]): ChatBrand[] {
    const brands: ChatBrand[] = [];
    for (const row of rows) {
      let brand = brands.find((b) => b.brandCode === row.MarcaCode);
      if (!brand) {
        brand = { brandCode: row.MarcaCode, brandDesc: row.Marca, count: 0, lastMessDate: null };
        brands.push(brand);
      }
      brand.count += Number(row.MessNotView) || 0;
      const date = row.LastMessDate;
      if (date && (!brand.lastMessDate || brand.lastMessDate < date)) brand.lastMessDate = date;
    }
    return brands;
  }
}
