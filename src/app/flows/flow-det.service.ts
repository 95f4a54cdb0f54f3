import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, firstValueFrom } from 'rxjs';
import dayjs from 'dayjs';
import { Constants } from '../services/constants';
import { FileManagerService } from '../services/file-manager.service';
import { FlowComment } from '../services/file-manager.model';
import { HomeService } from '../services/home.service';
import { LazyResetsService } from '../services/lazy-resets.service';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { serviceUrl } from '../services/service-url';
import { NotificationService } from '../messaging/notification.service';
import { DocState } from '../controlPanel/ctrl-panel.model';
import { DocType, Flow, FlowDocument, FlowItem, TraderAttachment } from '../trader/trader.model';
import {
  DocAttribute,
  DocMaker,
  DocumentTypeInfo,
  NO_FLEET_MANAGERS,
  RowFigures,
} from './flow-detail.model';
import { mergeReturnedComments } from './comments-merge';
import { isWaitingFleetQuote, markAddedItems, mergeDocumentPairs } from './flow-merge';
import { documentTotals, isRowAvailable, rowFigures, zeroTotals } from './flow-totals';

interface Reply<T> {
  Data?: T | null;
}

/** Types the buyer makes itself: opening one never marks it viewed. */
const BUYER_MADE: readonly number[] = [
  DocType.RichiestaPreventivo,
  DocType.Ordine,
  DocType.RichiestaReso,
];

/** The first list of a reply's `Data`, or an empty one. */
function firstList<T>(reply: Reply<T[][]> | null | undefined): T[] {
  const data = reply?.Data;
  return Array.isArray(data) && Array.isArray(data[0]) ? data[0] : [];
}

/** The rows of a reply's `Data` when it is a list of rows, else an empty list. */
function rowsOf<T>(reply: Reply<T[]> | null | undefined): T[] {
  return Array.isArray(reply?.Data) ? reply.Data : [];
}

/**
 * A flow read-only: its documents with an order joined to its confirmation and a return request
 * to its return confirmation, the document on screen with its row figures and totals, the
 * comments, the vehicle's recent orders, the side of the user, and the addresses of the files.
 * Tells the server when the user's side has seen the flow, and when the buyer has seen a vendor
 * document.
 */
@Injectable({ providedIn: 'root' })
export class FlowDetService {
  readonly ErrorLog = 'FlowDet Service - ';

  private readonly http = inject(HttpClient);
  private readonly constants = inject(Constants);
  private readonly storage = inject(LocalStorageService);
  private readonly fileManager = inject(FileManagerService);
  private readonly homeService = inject(HomeService);
  private readonly fcm = inject(NotificationService);
  private readonly error = inject(LogService);

  currflow: Flow | undefined;
  /** The type asked for by the route; 3 becomes 4 and 7 becomes 8 when their pair was joined. */
  currtype = 0;
  typeinfo: DocumentTypeInfo[] = [];
  currtypeInfo: DocumentTypeInfo | undefined;
  /** Labels of the positions of a row's numbers. */
  attributes: DocAttribute[] = [];
  is_vendor = false;
  isfleet = false;
  fleetlogo = '#';
  comments: FlowComment[] = [];
  currdoc: FlowDocument | undefined;
  currdoc_id: number | null | undefined;
  /** The owner of the shown document's files. */
  docmaker: DocMaker = { code: 0, sub: 0 };
  readonly buyertypes: number[] = this.fileManager.getbuyertypes();
  listreasons: RowFigures[] = [];
  totAll = 0;
  totImpo = 0;
  totIva = 0;
  totSconto = 0;
  totNett = 0;
  /** A fleet quote awaits acceptance. */
  iswaiting = false;
  /** Orders of the flow's vehicle in the last month. */
  bagdeCounter = 0;

  /**
   * Taken by every flow load and bumped by the reset: a reply to an earlier load (its comments,
   * marks, counter) changes nothing.
   */
  private generation = 0;
  private typeinfoLoaded = false;
  private attributesLoaded = false;
  private typeinfoRequest: Promise<unknown> | undefined;
  private attributesRequest: Promise<unknown> | undefined;

  constructor() {
    // Logout and account deletion empty the service through the root's list of lazy resets.
    inject(LazyResetsService).register(() => this.resetFlowDet());
  }

  /** The token of the flow on screen; comparing it later tells whether another flow took over. */
  get loadToken(): number {
    return this.generation;
  }

  /**
   * Loads the flow and shows the latest document of the route's type. Completes with false when
   * the server has no such flow or a later load took over; fails when the flow holds no document
   * of that type or the request fails.
   */
  async downloadDetailFlow(flowId: number, routeType: number): Promise<boolean> {
    const token = ++this.generation;
    this.loadSettings();
    const reply = await this.request<Reply<Flow>>(
      'downloadDetailFlow',
      this.http.get<Reply<Flow>>(serviceUrl(this.constants, 'GetFlow', [['flowid', flowId]])),
    );
    if (token !== this.generation) return false;
    const flow = reply?.Data;
    if (!flow) return false;
    if (!Array.isArray(flow.documents)) flow.documents = [];

    const receivedType = Number(flow.currtype);
    this.currtype = routeType;
    this.currflow = flow;
    const manager = flow.manager;
    this.isfleet =
      manager !== undefined && manager !== null && !NO_FLEET_MANAGERS.includes(Number(manager));
    this.is_vendor =
      this.storage.getUserCode() === flow.vendor &&
      this.storage.getUserSubCode() === flow.vendor_wh;
    this.iswaiting = false;
    this.bagdeCounter = 0;
    this.comments = [];

    this.downloadOldComments(flowId)
      .then((comments) => {
        if (token === this.generation) this.comments = comments;
      })
      .catch(() => undefined);

    const seen = this.is_vendor ? flow.vendor_aware : flow.buyer_aware;
    if (!seen) {
      this.SetFlowAware(flowId)
        .then(() => (token === this.generation ? this.homeService.UpdateFlussiTolm() : undefined))
        .catch(() => undefined);
    }

    this.currtype = mergeDocumentPairs(flow, this.currtype);
    this.getDocumentTypeInfo(this.currtype);
    const shown = this.lastDocumentOf(flow, this.currtype);
    if (!shown) {
      const err = new Error('Nessun documento del tipo ' + this.currtype + ' nel flusso');
      this.error.writeLog(
        this.ErrorLog + 'downloadDetailFlow() - Errore: ' + JSON.stringify(err.message),
      );
      throw err;
    }
    this.changeDoc(shown);
    markAddedItems(flow);
    this.iswaiting = this.isfleet && isWaitingFleetQuote(flow, receivedType);
    this.markViewed(flow, shown, receivedType, flowId, token);

    if (flow.vin) {
      this.downloadVinCounter(flow.vin)
        .then((rows) => {
          if (token === this.generation) this.bagdeCounter = Number(rows?.[0]?.bagdeCounter) || 0;
        })
        .catch(() => undefined);
    }
    this.fleetlogo = this.isfleet
      ? this.constants.MediaDomain + 'images/logos/' + encodeURIComponent(String(manager)) + '.png'
      : '#';
    return true;
  }

  /**
   * Tells the vendor that the buyer has seen its document: only for a flow still in state 1, only
   * when the document on screen is the flow's latest one, and never for a document the buyer
   * made. The notification lists are reloaded afterwards.
   */
  private markViewed(
    flow: Flow,
    shown: FlowDocument,
    receivedType: number,
    flowId: number,
    token: number,
  ): void {
    if (this.is_vendor || !(Number(flow.currstate) < DocState.Visualizzato)) return;
    if (BUYER_MADE.includes(receivedType)) return;
    if (this.lastDocumentOf(flow, receivedType) !== shown || typeof shown.doc_id !== 'number') {
      return;
    }
    this.updateDocumentState(flowId, shown.doc_id, DocState.Visualizzato)
      .then(() => {
        if (token === this.generation) this.fcm.downloadAllNotification();
      })
      .catch(() => undefined);
  }

  private lastDocumentOf(flow: Flow, type: number): FlowDocument | undefined {
    return [...flow.documents].reverse().find((d) => Number(d.type) === type);
  }

  /** The flow's comments grouped by day, the user's own marked. */
  async downloadOldComments(flowId: number): Promise<FlowComment[]> {
    const reply = await this.request<Reply<FlowComment[][]>>(
      'downloadOldComments',
      this.http.get<Reply<FlowComment[][]>>(
        serviceUrl(this.constants, 'GetOldComments', [['flowid', flowId]]),
      ),
    );
    return this.fileManager.organizeCommentsByDays(firstList(reply), this.is_vendor);
  }

  /** Asks for the document-type settings and the row labels while they are missing. */
  loadSettings(): void {
    if (!this.typeinfoLoaded && !this.typeinfoRequest) {
      this.typeinfoRequest = this.downloadDocTypeInfo()
        .then(() => (this.typeinfoLoaded = true))
        .catch(() => undefined)
        .finally(() => (this.typeinfoRequest = undefined));
    }
    if (!this.attributesLoaded && !this.attributesRequest) {
      this.attributesRequest = this.downloadAttributeDoc()
        .then(() => (this.attributesLoaded = true))
        .catch(() => undefined)
        .finally(() => (this.attributesRequest = undefined));
    }
  }

  async downloadDocTypeInfo(): Promise<DocumentTypeInfo[]> {
    const reply = await this.request<Reply<DocumentTypeInfo[]>>(
      'downloadDocTypeInfo',
      this.http.get<Reply<DocumentTypeInfo[]>>(serviceUrl(this.constants, 'GetDocumentTypeInfo')),
    );
    this.typeinfo = rowsOf(reply);
    if (this.currtype > 0) this.getDocumentTypeInfo(this.currtype);
    return this.typeinfo;
  }

  async downloadAttributeDoc(): Promise<DocAttribute[]> {
    const reply = await this.request<Reply<DocAttribute[]>>(
      'downloadAttributeDoc',
      this.http.get<Reply<DocAttribute[]>>(serviceUrl(this.constants, 'GetAttributes4Doc')),
    );
    this.attributes = rowsOf(reply);
    return this.attributes;
  }

  getDocumentTypeInfo(type: number): DocumentTypeInfo | undefined {
    this.currtypeInfo = this.typeinfo.find((r) => Number(r.Id) === Number(type));
    return this.currtypeInfo;
  }

  /** Tells the server that the user's side has opened the flow. */
  async SetFlowAware(flowId: number): Promise<void> {
    await this.request(
      'SetFlowAware',
      this.http.put(
        serviceUrl(this.constants, 'SetFlowAwareness', [
          ['flowid', flowId],
          ['isvendor', this.is_vendor],
        ]),
        null,
      ),
    );
  }

  /** Tells the server that the user's side has read the comments; the flow on screen learns it too. */
  async SetCommentAware(flowId: number): Promise<boolean> {
    const token = this.generation;
    const isVendor = this.is_vendor;
    await this.request(
      'SetCommentAware',
      this.http.put(
        serviceUrl(this.constants, 'SetCommentAwareness', [
          ['flowid', flowId],
          ['isvendor', isVendor],
        ]),
        null,
      ),
    );
    if (token !== this.generation || !this.currflow) return false;
    if (isVendor) this.currflow.v_comm_aware = true;
    else this.currflow.b_comm_aware = true;
    return true;
  }

  async updateDocumentState(flowId: number, docId: number, state: number): Promise<boolean> {
    await this.request(
      'updateDocumentState',
      this.http.put(
        serviceUrl(this.constants, 'UpdateDocumentState', [
          ['flow', flowId],
          ['doc', docId],
          ['state', state],
          ['isbuyer', !this.is_vendor],
        ]),
        {},
      ),
    );
    return true;
  }

  /** The vehicle's orders in the last month: a bare list whose first row holds the count. */
  async downloadVinCounter(vin: string): Promise<Array<{ bagdeCounter: number }>> {
    const reply = await this.request<Array<{ bagdeCounter: number }>>(
      'downloadVinCounter',
      this.http.get<Array<{ bagdeCounter: number }>>(
        serviceUrl(this.constants, 'GetVinCounter', [['vehicleId', vin]]),
      ),
    );
    return Array.isArray(reply) ? reply : [];
  }

  /**
   * Takes back the comments a comments modal returns. When the flow's comments arrived while the
   * modal was open, the comments added there join them; a modal of an earlier flow changes nothing.
   */
  takeBackComments(token: number, handed: FlowComment[], returned: unknown): void {
    if (token !== this.generation) return;
    this.comments = mergeReturnedComments(this.comments, handed, returned);
  }

  // ---- The document on screen ----

  /** Shows a document; `byId` takes the flow's document whose id is `currdoc_id` instead. */
  changeDoc(document: FlowDocument | undefined, byId = false): void {
    const doc = byId
      ? this.currflow?.documents.find((d) => d.doc_id === this.currdoc_id)
      : document;
    if (!doc) return;
    this.currdoc = doc;
    this.currdoc_id = doc.doc_id;
    this.docmaker = this.setDocMaker(doc);
    const items = doc.items ?? [];
    const withTotals = this.fileManager.NeedTotCalculation(doc.type ?? 0);
    this.listreasons = items.map((item) => ({ isavail: isRowAvailable(item) ? '0' : '1' }));
    if (withTotals) items.forEach((item, i) => this.calcTot(item, i, true));
    this.calcTotAll(!withTotals);
  }

  /** The figures of one row into `listreasons`; the totals afterwards unless told not to. */
  calcTot(item: FlowItem, index: number, noGrandTotal = false): void {
    this.listreasons[index] = {
      isavail: isRowAvailable(item) ? '0' : '1',
      ...rowFigures(item),
    };
    if (!noGrandTotal) this.calcTotAll(false);
  }

  /** The document totals; all 0 when told to skip. */
  calcTotAll(skip: boolean): void {
    Object.assign(
      this,
      skip ? zeroTotals() : documentTotals(this.listreasons, this.currflow?.currstate),
    );
  }

  /** The owner of a document's files: the buyer for the types it makes, else the vendor. */
  setDocMaker(document: FlowDocument): DocMaker {
    const flow = this.currflow;
    return this.buyertypes.includes(Number(document.type))
      ? { code: Number(flow?.buyer), sub: Number(flow?.buyer_sede) }
      : { code: Number(flow?.vendor), sub: Number(flow?.vendor_wh) };
  }

  /** The name of a document in the selector: its type's name (an order's is its confirmation's) and date. */
  getDocDescr(document: FlowDocument): string {
    const type =
      Number(document.type) === DocType.Ordine ? DocType.ConfermaOrdine : Number(document.type);
    const name = this.typeinfo.find((r) => Number(r.Id) === type)?.Description ?? '';
    const date = dayjs(document.doc_date ?? NaN);
    return name + ' - ' + (date.isValid() ? date.format('DD/MM/YYYY HH:mm') : '');
  }

  // ---- Files ----

  /** The picture of a file: the file itself for an image, else the icon of its type. */
  getAttachmentSource(attachment: TraderAttachment): string {
    return attachment.IsImage
      ? (this.getAttach(attachment) ?? '')
      : this.fileManager.GetFileTypeIcon(attachment.Ext);
  }

  /**
   * The address of a file. A delivery note's or invoice's own file lies in the vendor's reserved
   * area; any other in the folder of its owner, on the day of the document it came with (after a
   * merge the order's files stay in the buyer's folder of the order's day).
   */
  getAttach(attachment: TraderAttachment, isDocumentFile = false): string | undefined {
    const flow = this.currflow;
    const doc = this.currdoc;
    if (!flow || !doc) return undefined;
    if (isDocumentFile) {
      return this.fileManager.GetDocumentAddress(
        attachment,
        Number(flow.vendor),
        Number(flow.vendor_wh),
        { type: Number(doc.type), doc_date: doc.doc_date },
      );
    }
    const source = attachment.parentdoc ?? doc;
    const owner = attachment.parentdoc ? this.setDocMaker(attachment.parentdoc) : this.docmaker;
    return this.fileManager.GetAttachmentAddress(attachment, owner.code, owner.sub, {
      type: Number(source.type),
      doc_date: source.doc_date,
    });
  }

  /** Empties what the service keeps of the user's flows (logout, account deletion). */
  resetFlowDet(): void {
    this.generation++;
    this.currflow = undefined;
    this.currtype = 0;
    this.currtypeInfo = undefined;
    this.is_vendor = false;
    this.isfleet = false;
    this.fleetlogo = '#';
    this.comments = [];
    this.currdoc = undefined;
    this.currdoc_id = undefined;
    this.docmaker = { code: 0, sub: 0 };
    this.listreasons = [];
    Object.assign(this, zeroTotals());
    this.iswaiting = false;
    this.bagdeCounter = 0;
  }

  /** Runs a request; a failure is logged with the operation's name and passed on. */
  private async request<T>(operation: string, call: Observable<T>): Promise<T> {
    try {
      return await firstValueFrom(call);
    } catch (err) {
      this.error.writeLog(this.ErrorLog + operation + '() - Errore: ' + JSON.stringify(err));
      throw err;
    }
  }
}
