import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs';
import { AppConstants, Constants } from '../services/constants';
import { FileManagerService } from '../services/file-manager.service';
import { FlowComment } from '../services/file-manager.model';
import { HomeService } from '../services/home.service';
import { LazyResetsService } from '../services/lazy-resets.service';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { StoredImage } from '../services/user.model';
import { NotificationService } from '../messaging/notification.service';
import { DocumentPhotos } from '../trader/document-photos';
import {
  DocType,
  Flow,
  FlowDocument,
  FlowItem,
  InfoNotification,
  TraderAttachment,
} from '../trader/trader.model';
import { TraderService } from '../trader/trader.service';
import { mergeReturnedComments } from '../flows/comments-merge';
import { DocAttribute, DocumentTypeInfo, RowFigures } from '../flows/flow-detail.model';
import { documentTotals, isRowAvailable, zeroTotals } from '../flows/flow-totals';
import { DocState } from './ctrl-panel.model';
import { OrdCtrlCalls } from './ord-ctrl.calls';
import { SourceDate, orderBody, prepareItems } from './ordine-rules';
import { orderRowFigures } from './ordine-totals';

/** The fleet-manager code of a flow without a fleet manager (31476 counts as a fleet here). */
const NO_FLEET = 9324;

/**
 * The order a workshop makes from a quote or a purchase proposal it received: the source flow
 * loaded and reshaped into the order, the row figures and totals while the buyer edits, the state
 * marks of the source (viewed, being handled) with their e-mails, the photos, and the insertion,
 * after which the confirmation page shows the order. The order page and the new-item modal work
 * on its state.
 */
@Injectable({ providedIn: 'root' })
export class OrdCtrlService {
  readonly ErrorLog = 'OrdCtrl Service - ';

  private readonly constants = inject(Constants);
  private readonly storage = inject(LocalStorageService);
  private readonly fileManager = inject(FileManagerService);
  private readonly trader = inject(TraderService);
  private readonly homeService = inject(HomeService);
  private readonly fcm = inject(NotificationService);
  private readonly error = inject(LogService);
  private readonly calls = new OrdCtrlCalls(this.ErrorLog);

  /** The type made: an order. */
  readonly type = DocType.Ordine;
  /** The source's type: 2 a quote, 9 a purchase proposal (the page sets it before loading). */
  prevtype: number = DocType.Preventivo;
  flowid: number | null = null;
  /** The buyer's service: always false. */
  readonly is_vendor = false;
  /** The source flow, changed in place into the order. */
  currflow: Flow | null = null;
  /** The flow's first document, turned into the order (the same record). */
  currdoc: FlowDocument = {};
  /** The source document as it arrived (its id marks states and takes comments). */
  olddoc: FlowDocument = {};
  /** The day of the source document, the folder of its files. */
  old_doc_date: Partial<SourceDate> = {};
  /** The source document's date, "DD/MM/YYYY HH:mm". */
  prevdocdate = '';
  /** The vendor. */
  other: { code?: number; sub?: number } = {};
  oldattachments: TraderAttachment[] = [];
  comments: FlowComment[] = [];
  typeinfo: DocumentTypeInfo | null = null;
  attributes: DocAttribute[] = [];
  isfleet: boolean | null = null;
  fleetlogo = '';
  /** The figures of each row of `currdoc.items`, by position. */
  listreasons: RowFigures[] = [];
  totAll = 0;
  totImpo = 0;
  totIva = 0;
  totNett = 0;
  totSconto = 0;
  /** The vendor's recipients of the order's e-mails. */
  infonotification: InfoNotification | null = null;
  /** The article being typed in the new-item modal. */
  curritem: FlowItem | undefined;
  /** The photos of the order, kept under a key of their own. */
  readonly photos = new DocumentPhotos({
    key: AppConstants.OrderImagesKey,
    errorLog: this.ErrorLog,
    document: () => (this.currflow ? this.currdoc : undefined),
  });
  /** True until the rows are prepared and the viewed mark is settled. */
  loadingflag = true;
  loadingcounter = 0;

  /** Taken by every load and bumped by every reset: a reply of an earlier visit changes nothing. */
  private generation = 0;
  /** The state-3 request in flight, if any. */
  private handling: Promise<void> | null = null;

  constructor() {
    // Logout and account deletion empty the service through the root's list of lazy resets.
    inject(LazyResetsService).register(() => void this.resetTrader());
    this.loadSettings();
  }

  get images(): StoredImage[] {
    return this.photos.images;
  }

  /** Back to an empty order: no flow, rows, totals, photos or recipients. */
  resetTrader(): Promise<void> {
    this.generation++;
    this.prevtype = DocType.Preventivo;
    this.flowid = null;
    this.currflow = null;
    this.currdoc = {};
    this.olddoc = {};
    this.old_doc_date = {};
    this.prevdocdate = '';
    this.other = {};
    this.oldattachments = [];
    this.comments = [];
    this.listreasons = [];
    Object.assign(this, zeroTotals());
    this.infonotification = null;
    this.curritem = undefined;
    this.loadingflag = true;
    this.loadingcounter = 0;
    this.isfleet = null;
    this.fleetlogo = '';
    this.handling = null;
    this.loadSettings();
    return this.photos.reset();
  }

  /** The order type's settings and the row labels; failures keep the earlier ones. */
  private loadSettings(): void {
    this.downloadDocTypeInfo().catch(() => undefined);
    this.downloadAttributeDoc().catch(() => undefined);
  }

  async downloadDocTypeInfo(): Promise<void> {
    this.typeinfo = await this.calls.downloadDocTypeInfo(this.type);
  }

  async downloadAttributeDoc(): Promise<void> {
    this.attributes = await this.calls.downloadAttributeDoc(this.type);
  }

  // ---- Loading ----

  /**
   * Loads the source and turns its document into the order; the rows are then reshaped by the
   * server while the recipients are looked up (after which the source is marked viewed). Completes
   * with true once the rows are prepared; with false when the flow cannot be had or a later load
   * took over; fails when a request fails.
   */
  async downloadDetailFlow(flowId: number): Promise<boolean> {
    const token = ++this.generation;
    const flow = await this.calls.downloadDetailFlow(flowId, this.prevtype);
    const doc = flow?.documents[0];
    if (token !== this.generation || !flow || !doc) return false;

    this.currflow = flow;
    this.calls
      .downloadOldComments(flowId, this.type)
      .then((rows) => this.fileManager.organizeCommentsByDays(rows, this.is_vendor))
      .then((comments) => {
        if (token === this.generation) this.comments = comments;
      })
      .catch(() => undefined);
    flow.is_buyer = true;
    flow.is_vendor = false;
    this.other = { code: flow.vendor, sub: flow.vendor_wh };
    this.currdoc = doc;
    this.olddoc = { ...doc };
    const date = dayjs(doc.doc_date ?? NaN);
    this.prevdocdate = date.isValid() ? date.format('DD/MM/YYYY') + ' ' + date.format('HH:mm') : '';
    this.oldattachments = doc.attachments ?? [];
    doc.attachments = [];
    doc.type = this.type;
    doc.doc_id = null;
    doc.documentid_star = null;
    doc.comments = [];
    flow.currtype = this.type;
    const manager = flow.manager;
    this.isfleet = manager !== undefined && manager !== null && Number(manager) !== NO_FLEET;
    this.fleetlogo = this.isfleet
      ? this.constants.MediaDomain + 'images/logos/' + encodeURIComponent(String(manager)) + '.png'
      : '#';
    this.loadingcounter = 0;

    void this.settleViewed(token);
    const rows = await this.calls.downloadNewDetailsForItems(this.type, doc.items ?? []);
    if (token !== this.generation) return false;
    doc.items = prepareItems(rows);
    this.listreasons = doc.items.map((item) => ({ isavail: isRowAvailable(item) ? '0' : '1' }));
    doc.items.forEach((item, i) => this.calcTot(item, i, true, 0));
    this.calcTotAll();
    this.settled();
    return true;
  }

  /** The vendor's recipients of the order's e-mails. Completes with false without `Data`. */
  async downloadUsersNotificationSettings(): Promise<boolean> {
    const data = await this.calls.downloadUsersNotificationSettings(this.type, {
      code: Number(this.other.code),
      maga: Number(this.other.sub),
    });
    if (!data) return false;
    this.infonotification = {
      sender: this.storage.getUserRagSoc(),
      sendermail: this.storage.getUserEmail(),
      sendercel: '',
      listaclie: data,
    };
    return true;
  }

  /**
   * Marks the source viewed once its recipients are known (so that its e-mail reaches them); a
   * failed lookup sends no mark. Either way the mark counts as settled for the placeholders.
   */
  private async settleViewed(token: number): Promise<void> {
    let looked = false;
    try {
      await this.downloadUsersNotificationSettings();
      looked = true;
    } catch {
      // Logged by the request; no mark without recipients.
    }
    const flow = this.currflow;
    if (token !== this.generation || !flow) return;
    if (looked && Number(flow.currstate) < DocState.Visualizzato) {
      try {
        await this.updateDocumentState(DocState.Visualizzato);
        if (token !== this.generation) return;
        this.fcm.downloadAllNotification();
        this.currdoc.doc_code = Number(this.currdoc.doc_code ?? 0) + 1;
        this.currdoc.documentid_star = null;
        flow.currstate = DocState.Visualizzato;
        this.notify(DocState.Visualizzato, flow);
        this.homeService.UpdateFlussiTolm().catch(() => undefined);
      } catch {
        // Logged by the request; the order can still be made and sent.
      }
    }
    if (token === this.generation) this.settled();
  }

  /** One of the two loads that gate the page has ended. */
  private settled(): void {
    this.loadingcounter++;
    if (this.loadingcounter >= 2) this.loadingflag = false;
  }

  // ---- Editing ----

  /** The figures of row `index` (deriving the shown discounts with mode 0), then the totals. */
  calcTot(item: FlowItem, index: number, noTotal = false, mode?: 0): void {
    this.listreasons[index] = {
      isavail: this.listreasons[index]?.isavail ?? (isRowAvailable(item) ? '0' : '1'),
      ...orderRowFigures(item, mode === 0),
    };
    if (!noTotal) this.calcTotAll();
  }

  calcTotAll(): void {
    Object.assign(this, documentTotals(this.listreasons));
  }

  /** A fresh empty article for the new-item modal. */
  async downloadNewEmptyItem(): Promise<boolean> {
    const item = await this.calls.downloadNewEmptyItem(this.type);
    if (!item) return false;
    this.curritem = { ...(JSON.parse(JSON.stringify(item)) as FlowItem), isnew: true };
    return true;
  }

  /**
   * An article typed in the new-item modal has joined the rows: it starts approved, with figures
   * of its own (no source discounts), and the totals follow.
   */
  rowAdded(item: FlowItem): void {
    const index = (this.currdoc.items ?? []).indexOf(item);
    if (index < 0) return;
    item.checked = item.iscancelled !== true;
    this.listreasons[index] = { isavail: isRowAvailable(item) ? '0' : '1' };
    this.calcTot(item, index, false);
  }

  /**
   * Puts a quote in handling (state 3) the first time the buyer works on it; never a purchase
   * proposal. At most one request is in flight; the caller may wait for it, and it never fails
   * (a failure is logged, and the next call asks again).
   */
  setInGestione(isprop: boolean): Promise<void> {
    const flow = this.currflow;
    if (isprop || !flow) return Promise.resolve();
    if (this.handling) return this.handling;
    if (Number(flow.currstate) >= DocState.InGestione) return Promise.resolve();
    const token = this.generation;
    const run = this.updateDocumentState(DocState.InGestione)
      .then(() => {
        if (token !== this.generation) return;
        flow.currstate = DocState.InGestione;
        this.notify(DocState.InGestione, flow);
      })
      .catch(() => undefined)
      .finally(() => {
        if (this.handling === run) this.handling = null;
      });
    this.handling = run;
    return run;
  }

  async updateDocumentState(state: number): Promise<boolean> {
    await this.calls.updateDocumentState(this.flowid, this.olddoc.doc_id, state);
    return true;
  }

  /** Tells the server that the buyer has read the comments. */
  async SetCommentAware(flowId: number): Promise<boolean> {
    const token = this.generation;
    await this.calls.SetCommentAware(flowId);
    if (token !== this.generation || !this.currflow) return false;
    this.currflow.b_comm_aware = true;
    return true;
  }

  /** Takes back the comments a comments modal opened on this visit returns. */
  takeBackComments(token: number, handed: FlowComment[], returned: unknown): void {
    if (token !== this.generation) return;
    this.comments = mergeReturnedComments(this.comments, handed, returned);
  }

  get loadToken(): number {
    return this.generation;
  }

  // ---- Sending ----

  /**
   * Sends the order once the state-3 request (for a quote) has been answered: only the rows that go
   * out, with the source's discounts; the page keeps the rows as edited. On success the
   * confirmation page's data are written and the service is reset. Completes with false without
   * a flow or without `OutputParameters`; fails when the request fails.
   */
  async insertDocument(isprop: boolean): Promise<boolean> {
    const flow = this.currflow;
    if (!flow) return false;
    const token = this.generation;
    await this.setInGestione(isprop);
    if (token !== this.generation) return false;
    const body = orderBody(flow);
    const out = await this.calls.insertDocument(body);
    if (!out) return false;
    body.documents[0].asscode = out.asscode;
    body.flowid = out.ret_flow;
    this.notify(DocState.Nuovo, body);
    this.trader.setConferma(
      {
        ragsoc: flow.vendor_ragsoc ?? '',
        brand: String(flow.brand ?? ''),
        fulladdr: flow.maga_loc ? flow.maga_loc + ' (' + flow.maga_prov + ')' : '',
        magazziniere: flow.magaman ?? '',
        telmaga: flow.maga_tel,
      },
      this.type,
      out.asscode,
    );
    await this.resetTrader();
    return true;
  }

  /** Asks for the e-mails and text messages of a state of the order's flow, when recipients are known. */
  private notify(state: number, flow: Flow): void {
    const info = this.infonotification;
    if (!info) return;
    try {
      this.fileManager.sendnotifications(info, this.type, state, flow, {
        brand: String(flow.brand ?? ''),
        ragsoc: flow.vendor_ragsoc,
      });
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'sendnotifications() - Errore: ' + JSON.stringify(err));
    }
  }

  // ---- Files of the source ----

  /** The picture of a source file: the file for an image, else the icon of its type. */
  getAttachmentSource(attachment: TraderAttachment): string {
    return attachment.IsImage
      ? this.getAttach(attachment)
      : this.fileManager.GetFileTypeIcon(attachment.Ext);
  }

  /** A source file's address: the vendor's folder on the source document's day. */
  getAttach(attachment: TraderAttachment): string {
    const day = this.old_doc_date;
    const parts =
      day.day && day.month && day.year ? { day: day.day, month: day.month, year: day.year } : null;
    return this.fileManager.GetAttachmentAddress(
      attachment,
      Number(this.other.code),
      Number(this.other.sub),
      parts ? null : { doc_date: this.olddoc.doc_date },
      parts,
    );
  }
}
