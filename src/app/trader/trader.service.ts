import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import dayjs from 'dayjs';
import { AppConstants, Constants } from '../services/constants';
import { serviceUrl } from '../services/service-url';
import { LogService } from '../services/log.service';
import { LocalStorageService } from '../services/local-storage.service';
import { FileManagerService } from '../services/file-manager.service';
import {
  DocType,
  Flow,
  FlowDocument,
  FlowInfo,
  FlowInfoResult,
  FlowItem,
  Fornitore,
  FornitoreConferma,
  InfoCar,
  InfoNotification,
  ListaClie,
  Magazziniere,
  Marchio,
  OutputParameters,
  ReturnReason,
  SearchPlateReply,
  TempFlow,
  hasRecipients,
  toWizardDocType,
} from './trader.model';
import { DocumentPhotos } from './document-photos';
import { notificationSettingsRequest } from './notification-settings';

interface DataReply<T> {
  Data?: T;
}

interface WriteReply {
  OutputParameters?: OutputParameters | null;
}

/** A cell of the plate input: text for the letter cells, a digit or null for the digit cells. */
export type PlateCell = string | number | null;

/** The return reasons a returned row can carry. */
export const REJECT_REASONS: readonly ReturnReason[] = [
  'Nessun reso',
  'Merce non conforme',
  'Ordine errato',
  'Reso come carcassa',
  'Reso di rotazione',
  'Reso solo contenitore (solo VW)',
  'Merce danneggiata',
  'Reso in garanzia',
].map((text, Id) => ({ Id, ShortDescription: text, Description: text, TypeId: null }));

/** The seven empty cells of the plate input. */
function emptyPlate(): PlateCell[] {
  return ['', '', null, null, null, '', ''];
}

/** A deep copy of a plain record received from the server (JSON data only). */
function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Whom a recipient lookup was made for. */
interface RecipientsKey {
  code: number;
  maga: number;
  type: number;
}

/**
 * The ordering wizard's state and calls, from the first tap to the confirmation page: suppliers and
 * brands, the document being made, the vehicle found by plate, the photos, the return's data and
 * the confirmation data of the document just sent or saved.
 */
@Injectable({ providedIn: 'root' })
export class TraderService {
  readonly ErrorLog = 'Trader Service - ';

  private readonly http = inject(HttpClient);
  private readonly constants = inject(Constants);
  private readonly error = inject(LogService);
  private readonly storage = inject(LocalStorageService);
  private readonly fileManager = inject(FileManagerService);

  readonly fornitoriKey = 'FornitoriList';
  readonly fornitoriDateKey = 'FornitoriDate';
  readonly marchiKey = 'MarchiList';

  // ---- Wizard state ----

  /** The document type being made: 3 order, 1 request for quote, 7 return. */
  type: number | null = null;
  /** The wizard was opened with a type in its route, and that type. */
  fromHome = false;
  typefromHome: number | null = null;
  /** The user is a dealer; re-read before each document call. */
  isConc = false;
  /** The user's suppliers. */
  listaFornitori: Fornitore[] = [];
  /** The brands. */
  listaMarchi: Marchio[] = [];
  /** The chosen supplier. */
  brandFornitore: Fornitore | null = null;
  /** The brand picked by a dealer user, holding that brand's dealers. */
  brandFornitoreConc: Marchio | null = null;
  /** The dealers of one brand. */
  listaFornitoriPerMarchio: Fornitore[] = [];
  /** The flow under construction. */
  currflow: Flow | null = null;
  /** The document under construction: the same object as `currflow.documents[0]`. */
  currdoc: FlowDocument = {};
  /** The empty row the article form fills. */
  curritem: FlowItem | null = null;
  /** Whom to notify about the new document. */
  infonotification: InfoNotification | null = null;
  /** The cart changed the article list. */
  datiModificati = false;
  /** The photos of the document, kept under `ImagesKey`. */
  readonly photos = new DocumentPhotos({
    key: AppConstants.ImagesKey,
    errorLog: this.ErrorLog,
    document: () => (this.currflow ? this.currdoc : undefined),
  });
  /** Return kind: 1 against a typed delivery-note number, 2 against a past order. */
  typeReso: 1 | 2 | null = null;
  /** The delivery-note number typed for a return. */
  DDT = '';
  /** Past orders a return can refer to. */
  listaFlows: FlowInfo[] = [];
  /** The past order chosen for a return. */
  flowSelect: FlowInfo | null = null;
  /** The chosen past order has no delivery note yet; null for a generic return. */
  ddt2add: boolean | null = null;
  readonly rejreasons: readonly ReturnReason[] = REJECT_REASONS;

  // ---- Vehicle state ----

  /** The number plate being typed or read, upper case. */
  targa = '';
  /** The seven boxes of the plate input: 0-1 letters, 2-4 digits, 5-6 letters. */
  plate: PlateCell[] = emptyPlate();
  /** The plate last sent to the vehicle search. */
  targaConfermata = '';
  /** Vehicles found for `targaConfermata`; null before any search. */
  infoCars: InfoCar[] | null = null;
  carSelected: InfoCar | null = null;
  IdMar: number | null | undefined = undefined;
  IdMod: number | null | undefined = undefined;
  IdVer: number | null | undefined = undefined;
  /** `CodiceInfocarAM` of the chosen vehicle. */
  infoCardCode: string | number = '';
  /** The plate service refused the last search. */
  isPlateBlackListed = false;
  /** A dealer user may use the plate features; null until asked. */
  showPlate: boolean | null = null;

  // ---- What the confirmation page shows after a document was sent or saved ----

  brandFornitore_conferma: FornitoreConferma | null = null;
  type_conferma: number | null = null;
  /** Transaction code of the document just sent; a return may carry none. */
  assCode: number | '' | undefined = '';
  /** Id of the flow just created. */
  flowCode: number | '' = '';
  /** The last action saved a temporary flow instead of sending. */
  saveFlow = false;

  // ---- Internal bookkeeping ----

  /** Whom `infonotification` was looked up for. */
  private recipientsFor: RecipientsKey | null = null;
  /** The proxy delivery note inserted for this return, when it was. */
  private proxyFlow: Flow | null = null;

  // ---- Resets ----

  /**
   * Clears the wizard: supplier, brand, type, document, rows, photos (files and stored list),
   * recipients, return data. The confirmation, the vehicle, the suppliers and the brands stay.
   * Completes once the photos are deleted.
   */
  resetTrader(): Promise<void> {
    this.brandFornitore = null;
    this.brandFornitoreConc = null;
    this.type = null;
    this.typeReso = null;
    this.flowSelect = null;
    this.currflow = null;
    this.ddt2add = null;
    this.listaFornitoriPerMarchio = [];
    this.listaFlows = [];
    this.currdoc = {};
    this.curritem = null;
    this.DDT = '';
    this.isPlateBlackListed = false;
    this.clearRecipients();
    this.proxyFlow = null;
    this.getIsConc();
    return this.photos.reset();
  }

  /** Clears the confirmation data, the plate and the vehicle. */
  resetConferma(): void {
    this.clearConfirmation();
    this.infoCars = null;
    this.carSelected = null;
    this.IdMar = null;
    this.IdMod = null;
    this.IdVer = null;
    this.targa = '';
    this.targaConfermata = '';
    this.infoCardCode = '';
    this.isPlateBlackListed = false;
    this.plate = emptyPlate();
  }

  /**
   * Leaves the confirmation data of a document sent by another creator (the order from a quote):
   * every confirmation field is written, so nothing of an earlier document stays.
   */
  setConferma(
    card: FornitoreConferma,
    type: number,
    assCode: number | '' | undefined,
    flowCode: number | '' = '',
  ): void {
    this.brandFornitore_conferma = { ...card };
    this.type_conferma = type;
    this.assCode = assCode;
    this.flowCode = flowCode;
    this.saveFlow = false;
  }

  private clearConfirmation(): void {
    this.type_conferma = null;
    this.brandFornitore_conferma = null;
    this.assCode = '';
    this.flowCode = '';
    this.saveFlow = false;
  }

  private clearRecipients(): void {
    this.infonotification = null;
    this.recipientsFor = null;
  }

  /** A new document begins: nothing of an earlier one (confirmation, uploads, proxy note) carries over. */
  private beginDocument(): void {
    this.clearConfirmation();
    this.photos.forgetUploads();
    this.proxyFlow = null;
  }

  getIsConc(): boolean {
    this.isConc = this.storage.isConcessionario();
    return this.isConc;
  }

  // ---- Suppliers and brands ----

  /** The user's suppliers, stored with the day of the download; an empty list when the reply holds none. */
  async downloadFornitori(): Promise<Fornitore[]> {
    try {
      const res = await firstValueFrom(
        this.http.get<DataReply<Fornitore[][]>>(
          serviceUrl(this.constants, 'GetInfoFornitori', [
            ['code', this.storage.getUserCode()],
            ['subCode', this.storage.getUserSubCode()],
          ]),
        ),
      );
      const rows = res?.Data?.[0];
      if (!Array.isArray(rows)) return [];
      this.listaFornitori = rows.map((r) => ({ ...r }));
      void this.storage.setValue(this.fornitoriKey, copy(rows)).catch(() => false);
      void this.storage
        .setValue(this.fornitoriDateKey, dayjs().format('DD/MM/YY'))
        .catch(() => false);
      return this.listaFornitori;
    } catch (err) {
      this.logFailure('downloadFornitori', err);
      throw err;
    }
  }

  getFornitoriLocal(): Promise<Fornitore[] | undefined> {
    return this.storage.getValue<Fornitore[]>(this.fornitoriKey);
  }

  getFornitoriDate(): Promise<string | undefined> {
    return this.storage.getValue<string>(this.fornitoriDateKey);
  }

  getMarchiLocal(): Promise<Marchio[] | undefined> {
    return this.storage.getValue<Marchio[]>(this.marchiKey);
  }

  /** The brands, stored under "MarchiList"; an empty list when the reply holds none. */
  async downloadListaMarchi(code = '', desc = '', tipo = ''): Promise<Marchio[]> {
    try {
      const res = await firstValueFrom(
        this.http.get<DataReply<Marchio[][]>>(
          serviceUrl(this.constants, 'GetListaMarchi', [
            ['code', code],
            ['desc', desc],
            ['tipo', tipo],
          ]),
        ),
      );
      const rows = res?.Data?.[0];
      if (!Array.isArray(rows)) return [];
      this.listaMarchi = rows.map((r) => ({ ...r }));
      void this.storage.setValue(this.marchiKey, copy(rows)).catch(() => false);
      return this.listaMarchi;
    } catch (err) {
      this.logFailure('downloadListaMarchi', err);
      throw err;
    }
  }

  /** The other dealers of a brand (registry type "1" only). */
  async downloadFornitoriPerMarca(brandcode: number | string): Promise<Fornitore[]> {
    try {
      const res = await firstValueFrom(
        this.http.get<DataReply<Fornitore[]>>(
          serviceUrl(this.constants, 'GetAllConcessionariMarcaForClie', [
            ['brand', brandcode],
            ['clie_code', this.storage.getUserCode()],
            ['clie_sub', this.storage.getUserSubCode()],
            ['clie_cons', this.storage.getUserConsCodeOP()],
            ['excludeself', true],
          ]),
        ),
      );
      const rows = res?.Data;
      if (!Array.isArray(rows)) return [];
      this.listaFornitoriPerMarchio = rows
        .filter((r) => String(r?.tipoana) === '1')
        .map((r) => ({ ...r }));
      return this.listaFornitoriPerMarchio;
    } catch (err) {
      this.logFailure('downloadFornitoriPerMarca', err);
      throw err;
    }
  }

  /** Writes the default clerk of the chosen supplier's warehouse onto the supplier. */
  async downloadMagazziniereDefaultSede(): Promise<boolean> {
    const supplier = this.brandFornitore;
    if (!supplier) return false;
    try {
      const res = await firstValueFrom(
        this.http.get<Magazziniere[] | null>(
          serviceUrl(this.constants, 'GetMagazziniereDefaultSede', [
            ['codforn', supplier.code],
            ['sedeforn', supplier.maga],
          ]),
        ),
      );
      const clerk = Array.isArray(res) ? res[0] : undefined;
      if (!clerk) {
        supplier.magazziniere = '';
        supplier.telmaga = '';
        return false;
      }
      supplier.magazziniere = (clerk.Nome ?? '') + ' ' + (clerk.Cognome ?? '');
      supplier.telmaga = clerk.Telefono ?? '';
      return true;
    } catch (err) {
      this.logFailure('downloadMagazziniereDefaultSede', err);
      throw err;
    }
  }

  // ---- Document ----

  /** The template of a new document of `type`, filled with the buyer and (when known) the vendor. */
  async downloadNewDocument(): Promise<boolean> {
    this.curritem = null;
    this.getIsConc();
    const type = this.type;
    if (type === null) return false;
    const vendorNow = !this.isConc || type === DocType.RichiestaReso;
    if (vendorNow && !this.brandFornitore) return false;
    try {
      const res = await firstValueFrom(
        this.http.get<DataReply<Flow>>(
          serviceUrl(this.constants, 'GetNewDocument', [['type', type]]),
        ),
      );
      const flow = res?.Data;
      if (!flow || !Array.isArray(flow.documents) || !flow.documents[0]) return false;
      this.beginDocument();
      flow.buyer = this.storage.getUserCode();
      flow.buyer_sede = this.storage.getUserSubCode();
      flow.buyer_wh = this.storage.getUserSubCode();
      this.currflow = flow;
      if (vendorNow) this.applyVendor();
      flow.is_buyer = true;
      flow.is_vendor = false;
      this.currdoc = flow.documents[0];
      return true;
    } catch (err) {
      this.logFailure('downloadNewDocument', err);
      throw err;
    }
  }

  /** Sets the vendor side of the flow from the chosen dealer (a dealer user's order or quote). */
  setVendorByConc(): boolean {
    if (!this.currflow || !this.brandFornitore) return false;
    this.applyVendor();
    return true;
  }

  private applyVendor(): void {
    const flow = this.currflow;
    const supplier = this.brandFornitore;
    if (!flow || !supplier) return;
    flow.vendor = supplier.code;
    flow.vendor_sede = supplier.sub;
    flow.vendor_wh = supplier.maga;
    flow.brand = supplier.brandcode;
  }

  /** A fresh empty row for the article form. */
  async downloadNewEmptyItem(): Promise<boolean> {
    if (this.type === null) return false;
    try {
      const res = await firstValueFrom(
        this.http.get<DataReply<FlowItem[]>>(
          serviceUrl(this.constants, 'GetEmptyItem', [['doctype', this.type]]),
        ),
      );
      const item = Array.isArray(res?.Data) ? res.Data[0] : undefined;
      if (!item) return false;
      this.curritem = { ...copy(item), whyrej: 0 };
      return true;
    } catch (err) {
      this.logFailure('downloadNewEmptyItem', err);
      throw err;
    }
  }

  /**
   * The chosen supplier's people to notify about a document of this type. Only the answer for the
   * supplier, warehouse and type still chosen is kept; a failed or empty answer leaves none.
   */
  async downloadUsersNotificationSettings(): Promise<boolean> {
    const supplier = this.brandFornitore;
    const type = this.type;
    if (!supplier || type === null) return false;
    const key: RecipientsKey = { code: supplier.code, maga: supplier.maga, type: Number(type) };
    const { url, body } = notificationSettingsRequest(this.constants, type, false, supplier);
    try {
      const res = await firstValueFrom(this.http.put<DataReply<ListaClie>>(url, body));
      if (!this.isCurrentRecipientsKey(key)) return false;
      const data = res?.Data;
      if (!data || typeof data !== 'object') {
        this.clearRecipients();
        return false;
      }
      this.infonotification = {
        sender: this.storage.getUserRagSoc(),
        sendermail: this.storage.getUserEmail(),
        sendercel: '',
        listaclie: data,
      };
      this.recipientsFor = key;
      return true;
    } catch (err) {
      if (this.isCurrentRecipientsKey(key)) this.clearRecipients();
      this.logFailure('downloadUsersNotificationSettings', err);
      throw err;
    }
  }

  /** Whether a lookup made for `key` still matches the chosen supplier, warehouse and type. */
  private isCurrentRecipientsKey(key: RecipientsKey | null): boolean {
    const supplier = this.brandFornitore;
    return (
      !!key &&
      !!supplier &&
      this.type !== null &&
      key.code === supplier.code &&
      key.maga === supplier.maga &&
      key.type === Number(this.type)
    );
  }

  /**
   * The recipients of the document being made, only when they were looked up for its own
   * supplier, warehouse and type.
   */
  private recipientsOfCurrentDocument(flow: Flow): InfoNotification | null {
    const key = this.recipientsFor;
    if (!this.infonotification || !key || !this.isCurrentRecipientsKey(key)) return null;
    if (flow.vendor !== key.code || flow.vendor_wh !== key.maga) return null;
    return hasRecipients(this.infonotification) ? this.infonotification : null;
  }

  /**
   * Sends the document. For a return only the returned rows are sent; the request body is built
   * from a copy, so the user's rows stay as they are when the sending fails.
   */
  async insertDocument(): Promise<boolean> {
    this.getIsConc();
    const flow = this.currflow;
    if (!flow) return false;
    const type = this.type;
    const isReturn = Number(type) === DocType.RichiestaReso;
    flow.plate = this.targaConfermata;
    const body = copy(flow);
    if (isReturn && body.documents[0]) {
      body.documents[0].items = (body.documents[0].items ?? []).filter((i) => i.isreso);
    }
    try {
      const res = await firstValueFrom(
        this.http.post<WriteReply>(
          serviceUrl(this.constants, 'InsertNewDocument', [
            ['catalogspy', false],
            ['isConc', this.isConc],
          ]),
          body,
        ),
      );
      const out = res?.OutputParameters;
      if (!out || typeof out !== 'object') return false;
      const doc = flow.documents[0] ?? this.currdoc;
      if (isReturn) {
        flow.flowid_star = flow.flowcode;
        doc.doc_date = dayjs().format('YYYY-MM-DDTHH:mm:ss');
      } else {
        this.currdoc.asscode = out.asscode;
        flow.flowid = out.ret_flow;
      }
      const supplier = this.brandFornitore;
      const recipients = this.recipientsOfCurrentDocument(flow);
      if (recipients && type !== null) {
        this.announce(recipients, Number(type), flow, {
          brand: supplier?.brand,
          ragsoc: supplier?.ragsoc,
        });
      }
      this.brandFornitore_conferma = supplier ? { ...supplier } : null;
      this.type_conferma = type;
      this.assCode = isReturn ? doc.asscode : this.currdoc.asscode;
      this.flowCode = out.ret_flow ?? '';
      this.saveFlow = false;
      await this.resetTrader();
      return true;
    } catch (err) {
      this.logFailure('insertDocument', err);
      throw err;
    }
  }

  /** Asks for the announcement of a new document; its outcome never reaches the sender. */
  private announce(
    info: InfoNotification,
    type: number,
    flow: Flow,
    meta: { brand?: string; ragsoc?: string },
  ): void {
    try {
      this.fileManager.sendnotifications(info, type, 1, flow, meta);
    } catch (err) {
      this.logFailure('insertDocument() -> sendnotifications', err);
    }
  }

  /** Saves the order or request for quote as a temporary flow, to be finished on TOLM. */
  async insertTempDocument(): Promise<boolean> {
    const flow = this.currflow;
    const doc = this.currdoc;
    const supplier = this.brandFornitore;
    if (!flow || !doc || !supplier || this.type === null) return false;
    const isConc = this.getIsConc();
    const body: TempFlow = {
      Code: this.storage.getUserCode(),
      SubCode: isConc ? this.storage.getUserMagaCode() : this.storage.getUserSubCode(),
      BrandCode: supplier.brandcode,
      TypeCode: Number(this.type),
      Plate: this.targaConfermata,
      IdMar: this.IdMar ?? null,
      IdMod: this.IdMod ?? null,
      IdVer: this.IdVer ?? null,
      Vin: flow.vin,
      FornCode: isConc ? supplier.code : null,
      FornSubCode: isConc ? supplier.sub : null,
      Items: (doc.items ?? []).map((item) => ({
        Description: item.description,
        CommercialCode: item.comm_code,
        SequentialCode: item.seq,
        Value: item.details?.[0]?.value,
        Comment: item.comments?.[0]?.Comment ?? '',
      })),
      Attachments: (doc.attachments ?? []).map((a, i) => ({
        Code: a.Code,
        FileName: a.Name,
        SequentialCode: i + 1,
      })),
    };
    try {
      const res = await firstValueFrom(
        this.http.post<WriteReply>(serviceUrl(this.constants, 'SaveTempFlow'), body),
      );
      if (!res?.OutputParameters) return false;
      this.clearConfirmation();
      this.saveFlow = true;
      this.brandFornitore_conferma = { ...supplier };
      this.type_conferma = this.type;
      await this.resetTrader();
      return true;
    } catch (err) {
      this.logFailure('insertTempDocument', err);
      throw err;
    }
  }

  // ---- Returns ----

  /**
   * The user's completed orders with the chosen supplier between two dates (first 50); a bound
   * not picked travels as the text "null".
   */
  async downloadInfoFlows(from: string | null, to: string | null): Promise<FlowInfo[]> {
    const supplier = this.brandFornitore;
    if (!supplier) return [];
    try {
      const res = await firstValueFrom(
        this.http.get<DataReply<FlowInfoResult>>(
          serviceUrl(this.constants, 'GetInfoFlowsRiparatori', [
            ['code', this.storage.getUserCode()],
            ['subCode', this.storage.getUserSubCode()],
            ['correspondant_code', supplier.code],
            ['correspondant_sub', supplier.sub],
            ['from', from],
            ['to', to],
            ['start_type', 4],
            ['end_type', 6],
            ['offset', 0],
            ['limit', 50],
          ]),
        ),
      );
      const list = res?.Data?.list;
      if (!Array.isArray(list)) return [];
      this.listaFlows = list.map((r) => ({ ...r }));
      return this.listaFlows;
    } catch (err) {
      this.logFailure('downloadInfoFlows', err);
      throw err;
    }
  }

  setFlow(row: FlowInfo): void {
    this.flowSelect = row;
    this.ddt2add = Number(row.doctype_code) < DocType.Ddt;
  }

  getFlow(): FlowInfo | null {
    return this.flowSelect;
  }

  getDdt2add(): boolean | null {
    return this.ddt2add;
  }

  setTypeReso(kind: 1 | 2): void {
    this.typeReso = kind;
    if (kind === 1) this.ddt2add = null;
  }

  getTypeReso(): 1 | 2 | null {
    return this.typeReso;
  }

  setDDT(ddt: string): void {
    this.DDT = ddt;
  }

  getDDT(): string {
    return this.DDT;
  }

  getReject(): readonly ReturnReason[] {
    return this.rejreasons;
  }

  /** Loads the chosen past order and turns its first document into the return document. */
  async downloadDettaglioFlow(): Promise<boolean> {
    const row = this.flowSelect;
    if (!row) return false;
    try {
      const res = await firstValueFrom(
        this.http.get<DataReply<Flow>>(
          serviceUrl(this.constants, 'GetFlow', [
            ['flowid', row.flowid],
            ['type', DocType.ConfermaOrdine],
          ]),
        ),
      );
      const flow = res?.Data;
      if (!flow || !Array.isArray(flow.documents) || !flow.documents[0]) return false;
      this.beginDocument();
      flow.is_buyer = true;
      flow.is_vendor = false;
      const doc = flow.documents[0];
      doc.attachments = [];
      doc.comments = [];
      doc.doc_id = null;
      doc.documentid_star = null;
      if (this.type !== null) {
        doc.type = Number(this.type);
        flow.currtype = Number(this.type);
      }
      this.currflow = flow;
      this.currdoc = doc;
      return true;
    } catch (err) {
      this.logFailure('downloadDettaglioFlow', err);
      throw err;
    }
  }

  /** Reshapes the past order's rows for the return: the ordered quantity kept, the return's empty. */
  async downloadNewDetailsForItems(): Promise<boolean> {
    if (!this.flowSelect || this.type === null) return false;
    try {
      const res = await firstValueFrom(
        this.http.put<DataReply<FlowItem[]>>(
          serviceUrl(this.constants, 'GetNewDetailsForItems', [['doctype', this.type]]),
          this.currdoc.items ?? [],
        ),
      );
      const rows = res?.Data;
      if (!Array.isArray(rows)) return false;
      this.currdoc.items = rows.map((r) => {
        const item = copy(r);
        item.whyrej = 0;
        item.details = (item.details ?? []).map((d) => ({ ...d, oldval: d.value, value: null }));
        return item;
      });
      return true;
    } catch (err) {
      this.logFailure('downloadNewDetailsForItems', err);
      throw err;
    }
  }

  /**
   * Whether the return still needs its proxy delivery note inserted first: a generic return, or a
   * return against an order without delivery note, unless the note was inserted already.
   */
  needsProxyDeliveryNote(): boolean {
    if (this.proxyFlow) return false;
    return this.typeReso === 1 || (this.typeReso === 2 && this.ddt2add === true);
  }

  /**
   * The proxy delivery note of a return: a copy of the flow's own fields on the vendor's side,
   * whose only document is a new delivery note with the typed number. When it was inserted
   * already, the same one is given again and nothing is asked.
   */
  async downloadNewDocumentFake(type = DocType.Ddt, noflow = true): Promise<Flow | false> {
    this.curritem = null;
    if (this.proxyFlow) return this.proxyFlow;
    const flow = this.currflow;
    if (!flow) return false;
    try {
      const res = await firstValueFrom(
        this.http.get<DataReply<FlowDocument>>(
          serviceUrl(this.constants, 'GetNewDocument', [
            ['type', type],
            ['noflow', noflow],
          ]),
        ),
      );
      const ddt = res?.Data;
      if (!ddt || typeof ddt !== 'object') return false;
      ddt.documentid_star = this.DDT;
      const ownFields = copy({ ...flow, documents: [] as FlowDocument[] });
      return { ...ownFields, is_vendor: true, is_buyer: false, documents: [ddt] };
    } catch (err) {
      this.logFailure('downloadNewDocumentFake', err);
      throw err;
    }
  }

  /**
   * Inserts the proxy delivery note; the return then goes into the flow it created. Inserted once
   * per return: a second call after a failed return sending sends nothing and completes with true.
   */
  async insertDocumentFake(proxy: Flow | false | null | undefined): Promise<boolean> {
    const flow = this.currflow;
    if (!proxy || !flow) return false;
    if (this.proxyFlow) return true;
    try {
      const res = await firstValueFrom(
        this.http.post<WriteReply>(
          serviceUrl(this.constants, 'InsertNewDocument', [['catalogspy', false]]),
          proxy,
        ),
      );
      const out = res?.OutputParameters;
      if (!out || typeof out !== 'object') return false;
      flow.flowcode = out.asscode;
      flow.flowid = out.ret_flow;
      this.proxyFlow = proxy;
      return true;
    } catch (err) {
      this.logFailure('insertDocumentFake', err);
      throw err;
    }
  }

  // ---- Vehicle ----

  /** Spreads `targa` over the seven plate cells and rebuilds `targa` from them. */
  setTarga(): void {
    const cells = emptyPlate();
    this.plate = cells;
    const text = this.targa ?? '';
    if (text === '') {
      this.targa = '';
      return;
    }
    let cursor = 0;
    for (const ch of text) {
      if (cursor >= 7) break;
      if (ch >= '0' && ch <= '9') {
        if (cursor < 2) {
          cells[2] = Number(ch);
          cursor = 3;
        } else if (cursor <= 4) {
          cells[cursor] = Number(ch);
          cursor++;
        }
      } else if (cursor >= 2 && cursor <= 4) {
        cells[5] = ch;
        cursor = 6;
      } else {
        cells[cursor] = ch;
        cursor++;
      }
    }
    this.targa = this.plateText();
  }

  /** The plate text of the cells: letters in upper case, the digit cells that hold a digit. */
  plateText(): string {
    const letter = (c: PlateCell) => (typeof c === 'string' ? c.toUpperCase() : '');
    const digit = (c: PlateCell) =>
      typeof c === 'number' && Number.isInteger(c) && c >= 0 && c <= 9 ? String(c) : '';
    const p = this.plate;
    return (
      letter(p[0]) +
      letter(p[1]) +
      digit(p[2]) +
      digit(p[3]) +
      digit(p[4]) +
      letter(p[5]) +
      letter(p[6])
    );
  }

  /**
   * Asks the server to read the plate in a photo (a JPEG as Base64, with or without its "data:"
   * prefix). A plate read becomes `targa`; otherwise `targa` stays and the result is the empty text.
   */
  async getPlateByGambrone(image: string): Promise<string> {
    try {
      const bytes = this.convertToByteArray(image);
      const res = await firstValueFrom(
        this.http.post<string | null>(serviceUrl(this.constants, 'RecognizePlate'), bytes),
      );
      if (typeof res !== 'string' || res === '') return '';
      this.targa = res;
      this.setTarga();
      return res;
    } catch (err) {
      this.logFailure('getPlateByGambrone', err);
      throw err;
    }
  }

  /** The bytes of a Base64 text, one number 0-255 each. */
  convertToByteArray(base64: string): number[] {
    const comma = base64.indexOf('base64,');
    const text = comma >= 0 ? base64.slice(comma + 'base64,'.length) : base64;
    const binary = atob(text.replace(/\s/g, ''));
    const bytes = new Array<number>(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }

  /** The vehicles of the plate being searched; a refusal of the plate service leaves none. */
  async getInfoCarByPlate(): Promise<InfoCar[]> {
    try {
      const res = await firstValueFrom(
        this.http.get<SearchPlateReply | null>(
          serviceUrl(this.constants, 'SearchPlate', [
            ['Code', this.storage.getUserCode()],
            ['Plate', this.targa],
          ]),
        ),
      );
      this.infoCars = [];
      this.carSelected = null;
      if (res?.BlackListed) {
        this.isPlateBlackListed = true;
      } else {
        this.isPlateBlackListed = false;
        if (Array.isArray(res?.Cars) && res.Cars.length > 0) {
          this.infoCars = res.Cars.map((c) => ({ ...c }));
        }
      }
      return this.infoCars;
    } catch (err) {
      this.logFailure('getInfoCarByPlate', err);
      throw err;
    }
  }

  /** Whether a dealer user may use the plate features; null without an answer. */
  async IsBlackList(): Promise<boolean | null> {
    try {
      const res = await firstValueFrom(
        this.http.get<{ BlackListed?: boolean } | null>(
          serviceUrl(this.constants, 'IsBlackList', [['Code', this.storage.getUserCode()]]),
        ),
      );
      this.showPlate = res && typeof res === 'object' ? !res.BlackListed : null;
      return this.showPlate;
    } catch (err) {
      this.logFailure('IsBlackList', err);
      throw err;
    }
  }

  /** Links the flow just created to the vehicle found by plate (not for a return). */
  async bindFlowToVehicle(): Promise<boolean> {
    if (
      !this.targaConfermata ||
      this.infoCardCode === '' ||
      this.infoCardCode === null ||
      this.infoCardCode === undefined ||
      this.flowCode === '' ||
      this.flowCode === null ||
      this.flowCode === undefined ||
      Number(this.type_conferma) === DocType.RichiestaReso
    ) {
      return false;
    }
    try {
      await firstValueFrom(
        this.http.get(
          serviceUrl(this.constants, 'BindFlowToVehicle', [
            ['infocarcode', this.infoCardCode],
            ['flowcode', this.flowCode],
          ]),
        ),
      );
      return true;
    } catch (err) {
      this.logFailure('bindFlowToVehicle', err);
      throw err;
    }
  }

  /** The VIN of the flow, or the empty text without a flow. */
  getVIN(): string {
    return this.currflow?.vin ?? '';
  }

  setVIN(vin: string): void {
    if (this.currflow) this.currflow.vin = vin;
  }

  // ---- Accessors ----

  getFornitori(): Fornitore[] {
    return this.listaFornitori;
  }

  getMarchi(): Marchio[] {
    return this.listaMarchi;
  }

  getBrandFornitore(): Fornitore | null {
    return this.brandFornitore;
  }

  /** Chooses the supplier; another supplier or warehouse drops the recipients of the last lookup. */
  setBrandFornitore(supplier: Fornitore | null | undefined): void {
    if (!supplier) return;
    const before = this.brandFornitore;
    if (!before || before.code !== supplier.code || before.maga !== supplier.maga) {
      this.clearRecipients();
    }
    this.brandFornitore = supplier;
  }

  getBrandFornitoreConc(): Marchio | null {
    return this.brandFornitoreConc;
  }

  setBrandFornitoreConc(brand: Marchio | null | undefined): void {
    if (!brand) return;
    this.brandFornitoreConc = brand;
  }

  getBrandFornitoreConferma(): FornitoreConferma | null {
    return this.brandFornitore_conferma;
  }

  getTypeSelect(): number | null {
    return this.type;
  }

  /** Sets the document type; only the types the wizard makes (1, 3, 7, as number or text) count. */
  setTypeSelect(type: unknown): void {
    const t = toWizardDocType(type);
    if (t !== null) this.type = t;
  }

  getTypeConferma(): number | null {
    return this.type_conferma;
  }

  getAssCode(): number | '' | undefined {
    return this.assCode;
  }

  getCurrDoc(): FlowDocument {
    return this.currdoc;
  }

  /** Sets the document under construction, which stays the flow's first document. */
  setCurrDoc(doc: FlowDocument): void {
    this.currdoc = doc;
    if (this.currflow) this.currflow.documents[0] = doc;
  }

  getCurrItem(): FlowItem | null {
    return this.curritem;
  }

  getItems(): FlowItem[] | undefined {
    return this.currdoc.items;
  }

  setItems(items: FlowItem[]): void {
    this.currdoc.items = items;
  }

  addItem(item: FlowItem): void {
    (this.currdoc.items ??= []).push(item);
  }

  getInfonotification(): InfoNotification | null {
    return this.infonotification;
  }

  getDatiModificati(): boolean {
    return this.datiModificati;
  }

  setDatiModificati(value: boolean): void {
    this.datiModificati = value;
  }

  private logFailure(operation: string, err: unknown): void {
    this.error.writeLog(this.ErrorLog + operation + '() - Errore: ' + JSON.stringify(err));
  }
}
