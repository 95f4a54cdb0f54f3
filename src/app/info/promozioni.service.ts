import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import dayjs from 'dayjs';
import { Constants } from '../services/constants';
import { PlatformService } from '../services/device/platform.service';
import { FileManagerService } from '../services/file-manager.service';
import { HomeService } from '../services/home.service';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { QueryValue, serviceUrl } from '../services/service-url';
import {
  Flow,
  FlowDocument,
  FlowItem,
  InfoNotification,
  ListaClie,
  OutputParameters,
  hasRecipients,
} from '../trader/trader.model';
import { notificationSettingsRequest } from '../trader/notification-settings';
import {
  MarchioPromo,
  PariMarchio,
  PromoFornitore,
  Promozione,
  isPariMarchio,
} from './promozioni.model';
import { emptyVendor, fillItems, orderArticles, orderVendor } from './promozioni-order';

interface DataReply<T> {
  Data?: T | null;
  OutputParameters?: OutputParameters | null;
}

/** Shallow copies of the rows of a list reply; an empty list without one. */
function rows<T extends object>(data: unknown): T[] {
  return Array.isArray(data) ? data.map((r) => ({ ...(r as T) })) : [];
}

/** An order and the names its notification carries. */
interface OrderNotice {
  flow: Flow;
  vendor: PromoFornitore;
  sender: string;
  sendermail: string;
}

/**
 * The promotions tab: the lists of promotions offered to the user (a stored copy under
 * "UserPromozioniList"), a dealer's same-brand groups, the selections that the promotion pages hand
 * to each other, and the order placed from a promotion.
 */
@Injectable({ providedIn: 'root' })
export class PromozioniService {
  readonly ErrorLog = 'Promozioni Service - ';
  readonly textPromozioni = 'UserPromozioniList';

  private readonly http = inject(HttpClient);
  private readonly constants = inject(Constants);
  private readonly storage = inject(LocalStorageService);
  private readonly error = inject(LogService);
  private readonly fileManager = inject(FileManagerService);
  private readonly homeService = inject(HomeService);
  private readonly router = inject(Router);

  /** The last downloaded list, of either kind. */
  promozioni: Promozione[] = [];
  /** True: the car brands' or consortium's promotions; false: the partners'. Kept at logout. */
  flagConc = true;
  /** The chosen group: a brand group of the promotions page or a same-brand group. */
  marchio: MarchioPromo | PariMarchio | null = null;
  /** The chosen promotion: the very record of its list. */
  dettaglio: Promozione | null = null;
  pariMArchiOriginal: PariMarchio[] | null = null;
  pariMarchi: PariMarchio[] | null = null;

  // The order placed from the chosen promotion.
  isConc = false;
  currflow: Flow | null = null;
  currdoc: FlowDocument | null = null;
  curritem: FlowItem[] | null = null;
  currforn: PromoFornitore = emptyVendor();
  infonotification: InfoNotification | null = null;

  /** Taken by every reply handler; a reset makes the replies still on their way stale. */
  private generation = 0;

  constructor() {
    inject(PlatformService).onOpenSameBrand((bcode) => this.openSameBrand(bcode));
  }

  /**
   * Opens the promotions of a same-brand group after downloading the groups; false when the user
   * has no group of that brand code. No screen of the app leads there.
   */
  async openSameBrand(bcode: string): Promise<boolean> {
    // After a reload the stored user is read back first: the groups are asked for with its codes.
    await this.storage.ready();
    await this.downloadPariMarchi();
    const group = this.pariMarchi?.find((g) => String(g.bcode) === bcode);
    if (!group) return false;
    this.setMarchioPromo(group);
    return this.router.navigateByUrl('/tabs/tab3/listpari/' + encodeURIComponent(bcode));
  }

  // ---- Lists ----

  /** A workshop's promotions: of the dealers it buys from and of partner firms. */
  async downloadPromozioni(): Promise<Promozione[]> {
    return this.downloadList('downloadPromozioni', 'GetListaPromozioni', [
      ['code', this.storage.getUserCode()],
      ['subCode', this.storage.getUserSubCode()],
    ]);
  }

  /** A dealer's promotions: the active ones of its operative consortium for this month. */
  async downloadPromozioniConsorzio(): Promise<Promozione[]> {
    const today = dayjs();
    return this.downloadList('downloadPromozioniConsorzio', 'GetListaPromozioniConsorzio', [
      ['codiceConsorzio', this.storage.getUserConsCodeOP()],
      ['anno', today.format('YYYY')],
      ['mese', today.month() + 1],
      ['attive', 'true'],
    ]);
  }

  private async downloadList(
    method: string,
    call: string,
    query: Array<[string, QueryValue]>,
  ): Promise<Promozione[]> {
    const generation = this.generation;
    try {
      const res = await firstValueFrom(
        this.http.get<DataReply<Promozione[]>>(serviceUrl(this.constants, call, query)),
      );
      const list = rows<Promozione>(res?.Data);
      if (generation !== this.generation) return list;
      this.promozioni = list;
      void this.storage.setValue(this.textPromozioni, list).catch(() => false);
      return this.promozioni;
    } catch (err) {
      this.logFailure(method, err);
      throw err;
    }
  }

  /** The copy of the last list kept in the store; nothing when there is none. */
  async getPromozioniLocal(): Promise<Promozione[] | undefined> {
    return this.storage.getValue<Promozione[]>(this.textPromozioni);
  }

  /** A dealer's same-brand groups: one per brand it sells. */
  async downloadPariMarchi(): Promise<boolean> {
    const generation = this.generation;
    try {
      const res = await firstValueFrom(
        this.http.get<PariMarchio[] | null>(
          serviceUrl(this.constants, 'GetSediAnaBrand', [
            ['code', this.storage.getUserCode()],
            ['sub', this.storage.getUserSubCode()],
          ]),
        ),
      );
      if (generation !== this.generation) return true;
      const groups = Array.isArray(res) ? res : [];
      this.pariMArchiOriginal = groups;
      this.pariMarchi = groups;
      return true;
    } catch (err) {
      if (generation === this.generation) {
        this.pariMArchiOriginal = [];
        this.pariMarchi = [];
      }
      this.logFailure('downloadPariMarchi', err);
      throw err;
    }
  }

  /** The promotions of the chosen same-brand group, kept in the group itself. */
  async downloadPromozioniPariMarchio(): Promise<Promozione[]> {
    const group = isPariMarchio(this.marchio) ? this.marchio : null;
    if (!group) return [];
    const generation = this.generation;
    try {
      const res = await firstValueFrom(
        this.http.get<DataReply<Promozione[]>>(
          serviceUrl(this.constants, 'GetListaPromozioniPariMarchio', [
            ['codice', this.storage.getUserCode()],
            ['codiceMarchio', group.bcode],
          ]),
        ),
      );
      const list = rows<Promozione>(res?.Data);
      if (generation !== this.generation) return list;
      group.promoOriginals = list;
      group.promo = list;
      return list;
    } catch (err) {
      this.logFailure('downloadPromozioniPariMarchio', err);
      throw err;
    }
  }

  // ---- Selections ----

  setMarchioPromo(group: MarchioPromo | PariMarchio | null): void {
    this.marchio = group;
  }

  getMarchioPromo(): MarchioPromo | PariMarchio | null {
    return this.marchio;
  }

  setDettaglioPromo(promo: Promozione | null): void {
    this.dettaglio = promo;
  }

  getDettaglioPromo(): Promozione | null {
    return this.dettaglio;
  }

  getIsConc(): void {
    this.isConc = this.storage.isConcessionario();
  }

  // ---- The order placed from a promotion ----

  /** The brand group chosen on the promotions page (not a same-brand group). */
  private get brandGroup(): MarchioPromo | null {
    return this.marchio && !isPariMarchio(this.marchio) ? this.marchio : null;
  }

  /** Starts afresh for the chosen promotion: its publisher becomes the vendor. */
  resetAllFlow(): void {
    this.currflow = null;
    this.currdoc = null;
    this.curritem = null;
    this.infonotification = null;
    this.currforn = orderVendor(this.dettaglio, this.brandGroup);
    if (this.dettaglio) this.dettaglio.Complete = false;
  }

  /** The template of the order, with the user as buyer and the publisher as vendor. */
  async downloadNewDocument(docType: number): Promise<boolean> {
    try {
      const res = await firstValueFrom(
        this.http.get<DataReply<Flow>>(
          serviceUrl(this.constants, 'GetNewDocument', [['type', docType]]),
        ),
      );
      const flow = res?.Data;
      if (!flow || !Array.isArray(flow.documents) || !flow.documents[0]) return false;
      const vendor = this.currforn;
      flow.buyer = this.storage.getUserCode();
      flow.buyer_sede = this.storage.getUserSubCode();
      flow.buyer_wh = this.storage.getUserSubCode();
      flow.vendor = vendor.code as number;
      flow.vendor_sede = vendor.sub as number;
      flow.vendor_wh = vendor.maga as number;
      flow.brand = vendor.brandcode as number;
      flow.is_buyer = true;
      flow.is_vendor = false;
      flow.vin = null;
      this.currflow = flow;
      this.currdoc = flow.documents[0];
      return true;
    } catch (err) {
      this.logFailure('downloadNewDocument', err);
      throw err;
    }
  }

  /** One blank item per article of the order, filled from the articles. */
  async downloadNewEmptyItem(docType: number): Promise<boolean> {
    const articles = orderArticles(this.dettaglio);
    // An order without articles is never sent.
    if (articles.length === 0 || !this.currdoc) return false;
    try {
      const res = await firstValueFrom(
        this.http.get<DataReply<FlowItem[]>>(
          serviceUrl(this.constants, 'GetEmptyItem', [
            ['doctype', docType],
            ['count', articles.length],
          ]),
        ),
      );
      if (!res?.Data) return false;
      const blank = rows<FlowItem>(res.Data);
      if (blank.length < articles.length) {
        throw new Error(`Righe vuote ricevute: ${blank.length} su ${articles.length}`);
      }
      this.curritem = fillItems(blank, articles);
      this.currdoc.items = this.curritem;
      return true;
    } catch (err) {
      this.logFailure('downloadNewEmptyItem', err);
      throw err;
    }
  }

  /** Sends the order; on success the home flows are refreshed and the publisher is told. */
  async insertDocument(): Promise<boolean> {
    const flow = this.currflow;
    const doc = this.currdoc;
    const promo = this.dettaglio;
    if (!flow || !doc) return false;
    const notice = this.noticeOf(flow);
    const generation = this.generation;
    this.getIsConc();
    try {
      const res = await firstValueFrom(
        this.http.post<DataReply<unknown>>(
          serviceUrl(this.constants, 'InsertNewDocument', [
            ['catalogspy', false],
            ['isConc', this.isConc],
            ['section', 1],
          ]),
          flow,
        ),
      );
      const out = res?.OutputParameters;
      if (!out || typeof out !== 'object') return false;
      doc.asscode = out.asscode;
      flow.flowid = out.ret_flow;
      // The publisher hears of the order even after a logout meanwhile; the home is the user's.
      if (generation === this.generation)
        this.homeService.UpdateFlussiTolm().catch(() => undefined);
      this.notify(3, notice);
      if (promo) promo.Complete = true;
      return true;
    } catch (err) {
      this.logFailure('insertDocument', err);
      throw err;
    }
  }

  /** Asks for the publisher's people to tell of the order being made, and has them told. */
  sendNotification(docType: number): void {
    if (this.currflow) this.notify(docType, this.noticeOf(this.currflow));
  }

  /** What the notification of an order needs, taken with the order itself. */
  private noticeOf(flow: Flow): OrderNotice {
    return {
      flow,
      vendor: { ...this.currforn },
      sender: this.storage.getUserRagSoc(),
      sendermail: this.storage.getUserEmail(),
    };
  }

  /**
   * Mails and texts the vendor's people who asked to hear of new orders. It works from the order
   * it was given, so a new order or a logout meanwhile changes nothing of it; nothing waits for it.
   */
  private notify(docType: number, { flow, vendor, sender, sendermail }: OrderNotice): void {
    const { url, body } = notificationSettingsRequest(this.constants, docType, false, {
      code: vendor.code as number,
      maga: vendor.maga as number,
    });
    this.http.put<DataReply<ListaClie>>(url, body).subscribe({
      next: (res) => {
        const data = res?.Data;
        if (!data || typeof data !== 'object') return;
        const info: InfoNotification = { sender, sendermail, sendercel: '', listaclie: data };
        if (flow === this.currflow) this.infonotification = info;
        if (!hasRecipients(info)) return;
        this.fileManager.sendnotifications(info, docType, 1, flow, {
          brand: vendor.brand,
          ragsoc: vendor.ragsoc,
        });
      },
      error: (err) => this.logFailure('sendNotification', err),
    });
  }

  /** Logout: forgets the lists, groups, selections and order; the kind shown stays. */
  resetPromozioni(): void {
    this.generation++;
    this.promozioni = [];
    this.marchio = null;
    this.dettaglio = null;
    this.pariMArchiOriginal = null;
    this.pariMarchi = null;
    this.isConc = false;
    this.currflow = null;
    this.currdoc = null;
    this.curritem = null;
    this.currforn = emptyVendor();
    this.infonotification = null;
  }

  private logFailure(method: string, err: unknown): void {
    this.error.writeLog(this.ErrorLog + method + '() - Errore: ' + JSON.stringify(err));
  }
}
