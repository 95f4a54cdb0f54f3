import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import dayjs from 'dayjs';
import { AppConstants, Constants } from '../services/constants';
import { FileManagerService } from '../services/file-manager.service';
import { DateInput } from '../services/file-manager.model';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { QueryValue, apiUrl, serviceUrl } from '../services/service-url';
import { DocType, FlowInfo, FlowInfoResult, Marchio } from '../trader/trader.model';
import {
  COUNTER_KEYS,
  FilterChoice,
  FilterOption,
  FlowCounters,
  emptyCounters,
} from './ctrl-panel.model';

interface Reply<T> {
  Data?: T | null;
}

/** The filters of a flow search, as query pairs in the back office's order. */
type ListQuery = Array<[string, QueryValue]>;

/** Rows of a flow-search page. */
export const FLOW_PAGE_SIZE = 20;

/** Days before now at which the default search window starts. */
export const DEFAULT_WINDOW_DAYS = 14;

/** The brand list of the search: the back office's own fixed query. */
export const BRANDS_QUERY = '?code=&desc&tipo';

/** Document-type entry that stands, for a buyer, for orders and their confirmations together. */
const ORDERS_ENTRY = DocType.ConfermaOrdine;

/** A flow as one side sees it: the same flow never shows twice in one list. */
function rowKey(row: FlowInfo): string {
  return row.flowcode + (row.isvendor ? 'v' : 'b');
}

/** Whether a filter holds a real choice (neither unset nor "Tutti"). */
function chosen(value: FilterChoice): value is number {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The flows control panel: whether the user acts as a vendor, the vocabularies and values of the
 * search filters, and the user's flows page by page.
 */
@Injectable({ providedIn: 'root' })
export class CtrlPanelService {
  readonly ErrorLog = 'CtrlPanel Service - ';

  private readonly http = inject(HttpClient);
  private readonly constants = inject(Constants);
  private readonly storage = inject(LocalStorageService);
  private readonly fileManager = inject(FileManagerService);
  private readonly error = inject(LogService);

  /** The server's answer to "CheckIfVendor"; until it is known the user is treated as a buyer. */
  is_vendor: boolean | undefined;
  doctypes: FilterOption[] = [];
  states: FilterOption[] = [];
  marchi: Marchio[] = [];
  flows: FlowInfo[] = [];
  /** Flows that match the filters, from the first page's reply. */
  total = 0;
  /** Index of the first row of the last page received. */
  offset = 0;
  readonly maxrows = FLOW_PAGE_SIZE;
  counter: FlowCounters = emptyCounters();

  ragsoc = '';
  /** Brand code, or unset / "Tutti" (the empty text). */
  selcar: FilterChoice;
  /** ISO 8601 texts (UTC) of the search window. */
  from = '';
  to = '';
  seltype: FilterChoice;
  selstate: FilterChoice;
  /** A list request of the page is running. */
  flagLoadingPanel = false;

  /** Bumped by each first page asked for and by the reset: an earlier first page is dropped. */
  private generation = 0;
  /** Bumped whenever the list is replaced: a next page of the rows it replaced is dropped. */
  private listVersion = 0;
  /** Bumped by the reset: no reply asked before it lands after it. */
  private epoch = 0;
  private nextPage: Promise<boolean> | undefined;
  /** The query of the search whose rows the list holds: its next pages follow the same filters. */
  private listQuery: ListQuery | undefined;

  constructor() {
    this.resetSearch();
  }

  /** Fewer rows are loaded than match the search. */
  get hasMore(): boolean {
    return this.flows.length < this.total;
  }

  async CheckIfVendor(): Promise<boolean | undefined> {
    const epoch = this.epoch;
    const url = serviceUrl(this.constants, 'CheckIfVendor', [
      ['code', this.storage.getUserCode()],
      ['sub', this.storage.getUserSubCode()],
    ]);
    const reply = await this.get<Reply<boolean>>(url, 'CheckIfVendor');
    if (epoch === this.epoch)
      this.is_vendor = typeof reply?.Data === 'boolean' ? reply.Data : undefined;
    return this.is_vendor;
  }

  /** The "Documenti" entries: a vendor never sees the entry 99, a buyer never the type 3. */
  async GetTipiDoc(isVendor: boolean | undefined): Promise<FilterOption[]> {
    const epoch = this.epoch;
    const reply = await this.get<Reply<FilterOption[]>>(
      serviceUrl(this.constants, 'GetTipiDoc'),
      'GetTipiDoc',
    );
    if (epoch !== this.epoch) return this.doctypes;
    const hidden = isVendor === true ? 99 : DocType.Ordine;
    const rows = Array.isArray(reply?.Data) ? reply.Data : [];
    this.doctypes = rows.filter((r) => Number(r.Id) !== hidden);
    return this.doctypes;
  }

  /** The "Stato" entries of the chosen document type; nothing is asked while no type is chosen. */
  async GetStates4Doc(): Promise<FilterOption[]> {
    const type = this.seltype;
    if (!chosen(type)) return this.states;
    const epoch = this.epoch;
    const reply = await this.get<Reply<FilterOption[]>>(
      serviceUrl(this.constants, 'GetStates4Doc', [['doctype', type]]),
      'GetStates4Doc',
    );
    // A reply for a type that is no longer chosen would offer the wrong states.
    if (epoch !== this.epoch || this.seltype !== type) return this.states;
    this.states = Array.isArray(reply?.Data) ? reply.Data : [];
    // A state the new list does not offer would filter by a value the user cannot see.
    if (chosen(this.selstate) && !this.states.some((s) => s.Id === this.selstate)) {
      this.selstate = undefined;
    }
    return this.states;
  }

  /** The "Marchio" entries, without deleted brands. */
  async GetBrands(): Promise<Marchio[]> {
    const epoch = this.epoch;
    const url = apiUrl(this.constants, 'Service/ListaMarchi') + BRANDS_QUERY;
    const reply = await this.get<Reply<Marchio[]>>(url, 'GetBrands');
    if (epoch !== this.epoch) return this.marchi;
    const rows = Array.isArray(reply?.Data) ? reply.Data : [];
    this.marchi = rows.filter((m) => m.upd !== 'D');
    return this.marchi;
  }

  /**
   * First page of the search: replaces the list, the counters and the total. Completes with false
   * when a later search (or a reset) took its place before the reply arrived; the reply is dropped.
   */
  async downloadInfoFlows(): Promise<boolean> {
    const generation = ++this.generation;
    const query = this.currentQuery();
    const reply = await this.get<Reply<FlowInfoResult>>(
      this.flowListUrl(query, 0),
      'downloadInfoFlows',
    );
    if (generation !== this.generation) return false;
    this.listVersion++;
    this.nextPage = undefined;
    this.listQuery = query;
    this.offset = 0;
    const data = reply?.Data;
    if (data) {
      this.flows = Array.isArray(data.list) ? data.list : [];
      const counter = emptyCounters();
      for (const key of COUNTER_KEYS) counter[key] = Number(data[key]) || 0;
      this.counter = counter;
      this.total = Number(data.total) || 0;
    } else {
      this.flows = [];
      this.counter = emptyCounters();
      this.total = 0;
    }
    return true;
  }

  /**
   * Next page of the search, appended to the list. The offset moves on only when the page arrived,
   * so a failed page is asked for again; a page that answers an earlier search is dropped. While a
   * page is on its way, a second call waits for it instead of asking for the same rows again.
   * Completes with false when nothing was appended for this search.
   */
  downloadNextInfoFlows(): Promise<boolean> {
    if (!this.hasMore) return Promise.resolve(false);
    if (!this.nextPage) {
      const page = this.fetchNextPage().finally(() => {
        if (this.nextPage === page) this.nextPage = undefined;
      });
      this.nextPage = page;
    }
    return this.nextPage;
  }

  private async fetchNextPage(): Promise<boolean> {
    const version = this.listVersion;
    const offset = this.offset + FLOW_PAGE_SIZE;
    const reply = await this.get<Reply<FlowInfoResult>>(
      this.flowListUrl(this.listQuery ?? this.currentQuery(), offset),
      'downloadNextInfoFlows',
    );
    if (version !== this.listVersion) return false;
    this.offset = offset;
    const rows = reply?.Data?.list;
    if (Array.isArray(rows)) {
      // A flow that moved up since the last page (a new document) would otherwise show twice.
      const listed = new Set(this.flows.map(rowKey));
      this.flows = [...this.flows, ...rows.filter((r) => !listed.has(rowKey(r)))];
    }
    return true;
  }

  /**
   * The list request. For a vendor the chosen type goes as it is; for a buyer the entry 4 asks for
   * the range of types 3 to 4 (orders with their confirmations). Unset values travel as "null",
   * "Tutti" as an empty value; the paging keys follow.
   */
  private currentQuery(): ListQuery {
    let doctype: QueryValue = this.seltype;
    let startType: QueryValue = null;
    let endType: QueryValue = null;
    if (this.is_vendor !== true && chosen(this.seltype) && Number(this.seltype) === ORDERS_ENTRY) {
      doctype = null;
      startType = DocType.Ordine;
      endType = DocType.ConfermaOrdine;
    }
    return [
      ['code', this.storage.getUserCode()],
      ['subCode', this.storage.getUserSubCode()],
      ['ragsoc', this.ragsoc],
      ['brand', chosen(this.selcar) ? this.selcar : ''],
      ['from', this.from],
      ['to', this.to],
      ['doctype', doctype],
      ['state', this.selstate],
      ['start_type', startType],
      ['end_type', endType],
    ];
  }

  private flowListUrl(query: ListQuery, offset: number): string {
    return serviceUrl(this.constants, 'GetInfoFlowsRiparatori', [
      ...query,
      ['offset', offset],
      ['limit', FLOW_PAGE_SIZE],
    ]);
  }

  /** Clears the filters (the window from 14 days ago to now); the lists stay as they are. */
  resetSearch(): void {
    const now = dayjs();
    this.ragsoc = '';
    this.to = now.toISOString();
    this.from = now.subtract(DEFAULT_WINDOW_DAYS, 'day').toISOString();
    this.seltype = undefined;
    this.selstate = undefined;
    this.selcar = undefined;
  }

  /**
   * Keeps the date window valid after an edit of "Dal" (`editingFrom` true) or "Al": it never runs
   * backwards and never spans more than one calendar month.
   */
  checkDate(editingFrom: boolean): void {
    const from = dayjs(this.from);
    const to = dayjs(this.to);
    if (!from.isValid() || !to.isValid()) return;
    if (from.isAfter(to)) {
      this.from = to.toISOString();
    } else if (editingFrom) {
      const end = from.add(1, 'month');
      if (!end.isAfter(to)) this.to = end.toISOString();
    } else {
      const start = to.subtract(1, 'month');
      if (!start.isBefore(from)) this.from = start.toISOString();
    }
  }

  /** Empties everything the service keeps about the user (logout, account deletion). */
  resetCtrlPanel(): void {
    this.epoch++;
    this.generation++;
    this.listVersion++;
    this.nextPage = undefined;
    this.listQuery = undefined;
    this.is_vendor = undefined;
    this.doctypes = [];
    this.states = [];
    this.marchi = [];
    this.flows = [];
    this.total = 0;
    this.offset = 0;
    this.counter = emptyCounters();
    this.flagLoadingPanel = false;
    this.resetSearch();
  }

  // ---- Row helpers ----

  /** The status label of a flow row. */
  setLabel(row: FlowInfo): string {
    return this.fileManager.setLabelFlussiHome(row);
  }

  formatdate(date: DateInput): string {
    return this.fileManager.formatdate(date);
  }

  checkSameDay(date: DateInput): 0 | 1 | 2 {
    return this.fileManager.checkSameDay(date);
  }

  calcHours(minutes: number): number {
    return this.fileManager.calcHours(minutes);
  }

  isEspana(): boolean {
    return AppConstants.IsEspana;
  }

  format(template: string, values: readonly unknown[]): string {
    return this.fileManager.format(template, values);
  }

  private async get<T>(url: string, operation: string): Promise<T> {
    try {
      return await firstValueFrom(this.http.get<T>(url));
    } catch (err) {
      this.error.writeLog(this.ErrorLog + operation + '() - Errore: ' + JSON.stringify(err));
      throw err;
    }
  }
}
