import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, firstValueFrom } from 'rxjs';
import { Constants, PRODUCTION_BUILD } from '../services/constants';
import { FileManagerService } from '../services/file-manager.service';
import { DateParts } from '../services/file-manager.model';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { QueryValue, serviceUrl } from '../services/service-url';
import { notificationSettingsRequest } from '../trader/notification-settings';
import {
  Flow,
  FlowDocument,
  FlowItem,
  Fornitore,
  InfoNotification,
  ListaClie,
  Magazziniere,
  OutputParameters,
  TempFlow,
  TempFlowAttachment,
  TempFlowItem,
  hasRecipients,
} from '../trader/trader.model';
import { fileExtension, integerDateParts, isPictureName } from './temp-flow-files';

interface DataReply<T> {
  Data?: T | null;
}

/** The rows of "GetVinCounter": the vehicle's orders of the last month. */
export type VinCounterReply = Array<{ bagdeCounter: number }>;

/**
 * A temporary flow that a promoter opened for the workshop: the flow on show with its rows and
 * files, the supplier and warehouse clerk found for it, the document built from it, and what the
 * promoter-flow confirmation reads once the document has been sent.
 */
@Injectable({ providedIn: 'root' })
export class FlowPromoterService {
  readonly ErrorLog = 'Flow Promoter Service - ';

  private readonly http = inject(HttpClient);
  private readonly constants = inject(Constants);
  private readonly error = inject(LogService);
  private readonly storage = inject(LocalStorageService);
  private readonly fileManager = inject(FileManagerService);
  private readonly production = inject(PRODUCTION_BUILD);

  /** Id of the temporary flow to open, set by the notification code before it navigates. */
  idTF: number | null = null;
  /** The temporary flow on show; null when the server has none for this user. */
  tempFlow: TempFlow | null | undefined = undefined;
  itemList: TempFlowItem[] = [];
  attachList: TempFlowAttachment[] = [];
  /** The suppliers of the temporary flow's workshop. */
  infoFornitori: Fornitore[] | null | undefined = undefined;
  /** The supplier of the temporary flow's brand. */
  fornitore: Fornitore | null | undefined = undefined;
  /** The default clerk of that supplier's warehouse. */
  magazziniere: Magazziniere | null | undefined = undefined;
  /** Whom to tell about the document. */
  infoNotification: InfoNotification | null = null;
  /** The flow built from the temporary flow, and its one document. */
  currFlow: Flow | null = null;
  currDoc: FlowDocument | null = {};
  /** The empty rows received for the document, addressed by index. */
  newItems: FlowItem[] | null = null;
  /** Transaction code of the document sent. */
  assCode: number | '' = '';
  /** The temporary flow has been retired after its document was sent. */
  flowSaved = false;
  /** Orders for the temporary flow's vehicle in the last month. */
  bagdeCounter = 0;

  /**
   * Taken by every request that writes a field and bumped when a new temporary flow is opened or
   * the service is reset: a reply that belongs to an earlier one changes nothing.
   */
  private generation = 0;
  /**
   * Transaction codes of the documents sent in this session, by temporary flow: a temporary flow
   * whose retirement failed after its document was sent is never sent a second time.
   */
  private readonly sent = new Map<number, number | ''>();

  // ---- Opening ----

  /**
   * A temporary flow is about to be opened: nothing of the previous one stays (the id to open
   * stays), and replies still on their way for it are dropped. Answers the token of this opening.
   */
  beginOpening(): number {
    const id = this.idTF;
    this.resetConfermaFlowPromoter();
    this.infoNotification = null;
    this.bagdeCounter = 0;
    this.idTF = id;
    const code = id === null ? undefined : this.sent.get(id);
    if (code !== undefined) this.assCode = code;
    return this.generation;
  }

  /** Whether the opening of this token is still the one on show. */
  isOpening(token: number): boolean {
    return token === this.generation;
  }

  /**
   * The temporary flow with this id, when the server has it for the user's own workshop. With a
   * VIN, the vehicle's recent orders are counted in the background.
   */
  async getTempFlow(idTempFlow: number): Promise<boolean> {
    const g = this.generation;
    const reply = await this.request<TempFlow[] | null>('getTempFlow', 'GetTempFlow', [
      ['idTempFlow', idTempFlow],
    ]);
    if (g !== this.generation) return false;
    const row = Array.isArray(reply) ? reply[0] : undefined;
    if (!row || !this.isUsersOwn(row)) {
      this.tempFlow = null;
      return false;
    }
    this.tempFlow = row;
    if (row.Vin) {
      this.downloadVinCounter(row.Vin)
        .then((rows) => {
          if (g === this.generation) this.bagdeCounter = Number(rows?.[0]?.bagdeCounter) || 0;
        })
        .catch(() => undefined);
    }
    return true;
  }

  /** A temporary flow prepared for another workshop is none of this user's. */
  private isUsersOwn(row: TempFlow): boolean {
    return (
      Number(row.Code) === Number(this.storage.getUserCode()) &&
      Number(row.SubCode) === Number(this.storage.getUserSubCode())
    );
  }

  /** The temporary flow's rows and files; an absent list reads as empty. */
  async getTempFlowDetail(idTempFlow: number): Promise<void> {
    const g = this.generation;
    const reply = await this.request<unknown[] | null>('getTempFlowDetail', 'GetTempFlowDetail', [
      ['idTempFlow', idTempFlow],
    ]);
    if (g !== this.generation) return;
    const lists = Array.isArray(reply) ? reply : [];
    this.itemList = Array.isArray(lists[0]) ? (lists[0] as TempFlowItem[]) : [];
    this.attachList = Array.isArray(lists[1]) ? (lists[1] as TempFlowAttachment[]) : [];
  }

  /** The suppliers of the temporary flow's workshop (not kept in the store). */
  async getInfoFornitori(code: QueryValue, subCode: QueryValue): Promise<void> {
    const g = this.generation;
    const reply = await this.request<DataReply<Fornitore[][]>>(
      'getInfoFornitori',
      'GetInfoFornitori',
      [
        ['code', code],
        ['subCode', subCode],
      ],
    );
    if (g !== this.generation) return;
    const rows = reply?.Data?.[0];
    this.infoFornitori = Array.isArray(rows) ? rows : undefined;
  }

  /** The first supplier of the list that sells the brand; none when no supplier does. */
  setFornitoreByBrand(list: Fornitore[] | null | undefined, brandCode: unknown): void {
    this.fornitore = (list ?? []).find((f) => Number(f.brandcode) === Number(brandCode)) ?? null;
  }

  /** The default clerk of the supplier's warehouse; none when the warehouse has none. */
  async getMagazziniereDefaultSede(codforn: QueryValue, sedeforn: QueryValue): Promise<void> {
    const g = this.generation;
    const reply = await this.request<Magazziniere[] | null>(
      'getMagazziniereDefaultSede',
      'GetMagazziniereDefaultSede',
      [
        ['codforn', codforn],
        ['sedeforn', sedeforn],
      ],
    );
    if (g !== this.generation) return;
    this.magazziniere = (Array.isArray(reply) ? reply[0] : undefined) ?? null;
  }

  /** The supplier's people to tell about a document of the temporary flow's type. */
  async downloadUsersNotificationSettings(): Promise<boolean> {
    const supplier = this.fornitore;
    const temp = this.tempFlow;
    if (!supplier || !temp) return false;
    const g = this.generation;
    const { url, body } = notificationSettingsRequest(
      this.constants,
      temp.TypeCode,
      false,
      supplier,
    );
    const reply = await this.send('downloadUsersNotificationSettings', () =>
      this.http.put<DataReply<ListaClie>>(url, body),
    );
    if (g !== this.generation) return false;
    const data = reply?.Data;
    if (!data || typeof data !== 'object') return false;
    this.infoNotification = {
      sender: this.storage.getUserRagSoc(),
      sendermail: this.storage.getUserEmail(),
      sendercel: '',
      listaclie: data,
    };
    return true;
  }

  // ---- The document ----

  /** The template of the document, filled with the workshop as buyer and the supplier as vendor. */
  async getNewDocument(): Promise<boolean> {
    const temp = this.tempFlow;
    const supplier = this.fornitore;
    if (!temp || !supplier) return false;
    const g = this.generation;
    const reply = await this.request<DataReply<Flow>>('getNewDocument', 'GetNewDocument', [
      ['type', temp.TypeCode],
    ]);
    if (g !== this.generation) return false;
    const flow = reply?.Data;
    if (!flow || !Array.isArray(flow.documents) || !flow.documents[0]) return false;
    flow.flowPromoter = true;
    flow.buyer = this.storage.getUserCode();
    flow.buyer_sede = this.storage.getUserSubCode();
    flow.buyer_wh = this.storage.getUserSubCode();
    // A temporary flow that names no dealer goes to the supplier found for its brand.
    flow.vendor = temp.FornCode ?? supplier.code;
    flow.vendor_sede = temp.FornSubCode ?? supplier.sub;
    flow.vendor_wh = supplier.maga;
    flow.brand = supplier.brandcode;
    flow.is_buyer = true;
    flow.is_vendor = false;
    this.currFlow = flow;
    this.currDoc = flow.documents[0];
    return true;
  }

  /** `n` empty rows for the document at once; false when the reply holds none. */
  async getNewItem(n: number): Promise<boolean> {
    const temp = this.tempFlow;
    if (!temp) return false;
    const g = this.generation;
    const reply = await this.request<DataReply<FlowItem[]>>('getNewItem', 'GetEmptyItem', [
      ['doctype', temp.TypeCode],
      ['count', n],
    ]);
    if (g !== this.generation) return false;
    const rows = reply?.Data;
    if (!Array.isArray(rows) || !rows[0]) return false;
    this.newItems = JSON.parse(JSON.stringify(rows)) as FlowItem[];
    return true;
  }

  /**
   * Sends the document built from the temporary flow. In a production build the supplier's people
   * are then told by e-mail and text message, without waiting; that never fails the sending.
   */
  async insertDocument(): Promise<boolean> {
    const flow = this.currFlow;
    const temp = this.tempFlow;
    if (!flow || !temp) return false;
    const key = Number(temp.Id ?? this.idTF);
    const sentCode = this.sent.get(key);
    if (sentCode !== undefined) {
      this.assCode = sentCode;
      return true;
    }
    flow.vin = temp.Vin;
    flow.plate = temp.Plate;
    flow.brand = this.fornitore?.brandcode ?? flow.brand;
    const reply = await this.send('insertDocument', () =>
      this.http.post<{ OutputParameters?: OutputParameters | null }>(
        serviceUrl(this.constants, 'InsertNewDocument', [
          ['catalogspy', false],
          ['isConc', false],
        ]),
        flow,
      ),
    );
    const out = reply?.OutputParameters;
    if (!out || typeof out !== 'object') return false;
    if (this.currDoc) this.currDoc.asscode = out.asscode;
    flow.flowid = out.ret_flow;
    this.assCode = out.asscode ?? '';
    this.sent.set(key, this.assCode);
    this.announce(temp, flow);
    return true;
  }

  private announce(temp: TempFlow, flow: Flow): void {
    const info = this.infoNotification;
    if (!this.production || !info || !hasRecipients(info)) return;
    try {
      this.fileManager.sendnotifications(info, Number(temp.TypeCode), 1, flow, {
        brand: this.fornitore?.brand,
        ragsoc: this.fornitore?.ragsoc,
      });
    } catch (err) {
      this.logFailure('insertDocument() -> sendnotifications', err);
    }
  }

  /** Links the new flow to the temporary flow's vehicle; the caller decides whether to. */
  async bindFlowToVehicle(): Promise<boolean> {
    await this.request('bindFlowToVehicle', 'BindFlowToVehicle', [
      ['infocarcode', this.tempFlow?.CodiceInfocarAM],
      ['flowcode', this.currFlow?.flowid],
    ]);
    return true;
  }

  /** Retires the temporary flow whose document has been sent. */
  async shiftCancelTempFlow(): Promise<boolean> {
    const temp = this.tempFlow;
    const g = this.generation;
    await this.request('shiftCancelTempFlow', 'ShiftCancelTempFlow', [
      ['flowId', temp?.Id],
      ['code', temp?.Code],
      ['sub', temp?.SubCode],
    ]);
    if (g === this.generation) this.flowSaved = true;
    return true;
  }

  /** The user rejects the temporary flow. */
  async deleteTempFlow(idTempFlow: number): Promise<boolean> {
    await this.request('deleteTempFlow', 'CancelTempFlow', [['idTempFlow', idTempFlow]]);
    return true;
  }

  /** The vehicle's orders of the last month, as the server lists them. */
  downloadVinCounter(vin: string): Promise<VinCounterReply> {
    return this.request<VinCounterReply>('downloadVinCounter', 'GetVinCounter', [
      ['vehicleId', vin],
    ]);
  }

  // ---- Dates and files ----

  /** "DD/MM/YYYY" of an integer date. */
  formatDate(date: number | string): string {
    return this.fileManager.GetDateByMandor(date);
  }

  /** Day, month and year texts of an integer date. */
  getDateByMandor(date: number | string): DateParts {
    return integerDateParts(date);
  }

  /** Marks the pictures and the files by extension; any other extension stays unmarked. */
  setAttachIsImage(list: TempFlowAttachment[]): void {
    for (const attachment of list) {
      const picture = isPictureName(attachment.FileName);
      if (picture !== undefined) attachment.IsImage = picture;
    }
  }

  /** The address of a file of the temporary flow, in its workshop's folder. */
  getAttach(attachment: TempFlowAttachment | null | undefined): string | undefined {
    if (!attachment) return undefined;
    attachment.Name = attachment.FileName;
    return this.getDocumentAddress(
      attachment,
      this.tempFlow?.Code ?? '',
      this.tempFlow?.SubCode ?? '',
    );
  }

  /** A file's address under the party's folder, in the day folder of the file's own date. */
  getDocumentAddress(
    attachment: TempFlowAttachment,
    code: string | number,
    sub: string | number,
  ): string {
    const date = attachment.Date;
    return this.fileManager.GetAttachmentAddress(
      { Name: attachment.Name ?? attachment.FileName, Code: attachment.Code },
      code,
      sub,
      null,
      date === undefined || date === null ? null : this.getDateByMandor(date),
    );
  }

  /** A picture's own address, or the icon of a file's type. */
  getAttachmentSource(attachment: TempFlowAttachment): string {
    return attachment.IsImage
      ? (this.getAttach(attachment) ?? '')
      : this.fileManager.GetFileTypeIcon(fileExtension(attachment.FileName));
  }

  // ---- Resets ----

  /** Back to no temporary flow on show: after the confirmation's "Home", or a refused opening. */
  resetConfermaFlowPromoter(): void {
    this.generation++;
    this.fornitore = null;
    this.assCode = '';
    this.magazziniere = null;
    this.itemList = [];
    this.attachList = [];
    this.idTF = null;
    this.newItems = null;
    this.tempFlow = null;
    this.infoFornitori = null;
    this.currDoc = null;
    this.currFlow = null;
    this.flowSaved = false;
  }

  /** Everything of the user's temporary flows goes: at logout and account deletion. */
  resetFlowPromoterService(): void {
    this.resetConfermaFlowPromoter();
    this.infoNotification = null;
    this.bagdeCounter = 0;
    this.sent.clear();
  }

  // ---- Requests ----

  /** A GET to a service call; a failure is logged with the operation's name and passed on. */
  private request<T>(
    operation: string,
    call: string,
    query: ReadonlyArray<readonly [string, QueryValue]>,
  ): Promise<T> {
    return this.send(operation, () => this.http.get<T>(serviceUrl(this.constants, call, query)));
  }

  private async send<T>(operation: string, call: () => Observable<T>): Promise<T> {
    try {
      return await firstValueFrom(call());
    } catch (err) {
      this.logFailure(operation, err);
      throw err;
    }
  }

  private logFailure(operation: string, err: unknown): void {
    this.error.writeLog(this.ErrorLog + operation + '() - Errore: ' + JSON.stringify(err));
  }
}
