import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import dayjs from 'dayjs';
import { Constants } from '../services/constants';
import { LogService } from '../services/log.service';
import { LocalStorageService } from '../services/local-storage.service';
import { QueryValue, serviceUrl } from '../services/service-url';
import {
  AnnoScadenzario,
  DataScadenza,
  DocumentoScadenza,
  InfoBanca,
  PeriodoScadenza,
  SedeScadenzario,
} from './scadenzario.model';
import {
  IconAdd,
  IconRemove,
  bankPiece,
  fromStart,
  getBancaFlag,
  getTipoPagamento,
  groupPeriods,
  infoBancarie,
  totaleCents,
} from './scadenzario-rules';

/** Start of the due-date filter: 1 August 2018, as an integer date. */
const DATE_START = 20180801;

/** The workshop's payments schedule: sites, years, due dates and their documents. */
@Injectable({ providedIn: 'root' })
export class ScadenzarioService {
  readonly ErrorLog = 'Scadenzario Service - ';

  private readonly http = inject(HttpClient);
  private readonly constants = inject(Constants);
  private readonly error = inject(LogService);
  readonly storage = inject(LocalStorageService);

  readonly iconAdd = IconAdd;
  readonly iconRemove = IconRemove;

  listasedi: SedeScadenzario[] | null = null;
  selsede: number | string | null = null;
  scadenziario: AnnoScadenzario[] | null = null;
  selanno: number | null = null;
  subAna: number | null = null;
  /** The selected due date, the very entry held in `scadenziario`. */
  detScadenzario: DataScadenza | null = null;
  catDett: PeriodoScadenza[] = [];
  dateStart = DATE_START;

  /** Bumped by a reset: replies to requests sent before it change nothing. */
  private generation = 0;
  /** Bumped by each due-date download: only the reply of the latest one is kept. */
  private datesLoad = 0;

  private get<T>(name: string, query: ReadonlyArray<readonly [string, QueryValue]>): Promise<T> {
    return firstValueFrom(this.http.get<T>(serviceUrl(this.constants, name, query)));
  }

  private fail(method: string, err: unknown): never {
    this.error.writeLog(this.ErrorLog + method + '() - Errore: ' + JSON.stringify(err));
    throw err;
  }

  /** The sites of the user's company; an empty list when the reply has none or the call fails. */
  async downloadSediPrimaNota(): Promise<true> {
    const generation = this.generation;
    this.subAna = this.storage.getUserSubCode();
    try {
      const res = await this.get<{ Data?: SedeScadenzario[] } | null>('GetMarchiByConcPrimaNota', [
        ['code', this.storage.getUserCode()],
      ]);
      if (generation !== this.generation) return true;
      const rows = res?.Data;
      this.listasedi = Array.isArray(rows) ? rows.map((r) => ({ ...r })) : [];
      return true;
    } catch (err) {
      if (generation === this.generation) this.listasedi = [];
      return this.fail('downloadSediPrimaNota', err);
    }
  }

  /** The years and due dates of the selected site; the first year of a new list is selected. */
  async downloadDateScadenzario(): Promise<true> {
    const generation = this.generation;
    const load = ++this.datesLoad;
    try {
      const res = await this.get<AnnoScadenzario[] | null>('SelectDateScadenziario', [
        ['codclie', this.storage.getUserCode()],
        ['subclie', this.selsede],
      ]);
      if (generation !== this.generation || load !== this.datesLoad) return true;
      const years = Array.isArray(res) ? res : [];
      this.scadenziario = years.map((y) => ({
        ...y,
        date_scadenza: fromStart(y.date_scadenza, this.dateStart),
      }));
      if (years.length > 0) this.selanno = years[0].anno;
      return true;
    } catch (err) {
      return this.fail('downloadDateScadenzario', err);
    }
  }

  /**
   * The documents due at the selected date, kept on that date and grouped into periods. False,
   * changing nothing, when that date is no longer the selected one at the reply.
   */
  async downloadScadenziarioCliente(): Promise<boolean> {
    const date = this.detScadenzario;
    if (!date) return false;
    const generation = this.generation;
    try {
      const res = await this.get<DocumentoScadenza[] | null>('GetScadenziarioCliente', [
        ['datascad', date.data_scadenza],
        ['codclie', this.storage.getUserCode()],
        ['subclie', this.selsede],
      ]);
      if (generation !== this.generation || this.detScadenzario !== date) return false;
      date.detail = (Array.isArray(res) ? res : []).map((r) => ({ ...r }));
      this.setUpDetail();
      return true;
    } catch (err) {
      return this.fail('downloadScadenziarioCliente', err);
    }
  }

  /** Rebuilds the periods of the selected date from its documents, every period closed. */
  setUpDetail(): void {
    this.catDett = groupPeriods(this.detScadenzario?.detail ?? []);
  }

  setUpInfoBancarie(): InfoBanca[] {
    return infoBancarie(this.catDett);
  }

  /** The total of the selected date, summed exactly. */
  getTotale(): number {
    return totaleCents(this.catDett) / 100;
  }

  getTipoPagamento(row: DocumentoScadenza): string {
    return getTipoPagamento(row);
  }

  getBancaFlag(row: DocumentoScadenza): 'S' | 'P' {
    return getBancaFlag(row);
  }

  getBancaRag(row: DocumentoScadenza): string {
    return bankPiece(row, 'rag');
  }

  getBancaFil(row: DocumentoScadenza): string {
    return bankPiece(row, 'filiale');
  }

  getBancaPaese(row: DocumentoScadenza): string {
    return bankPiece(row, 'paese');
  }

  getBancaCheck(row: DocumentoScadenza): string {
    return bankPiece(row, 'chk');
  }

  getBancaCin(row: DocumentoScadenza): string {
    return bankPiece(row, 'cin');
  }

  getBancacAbi(row: DocumentoScadenza): string {
    return bankPiece(row, 'abi');
  }

  getBancaCab(row: DocumentoScadenza): string {
    return bankPiece(row, 'cab');
  }

  getBancaConto(row: DocumentoScadenza): string {
    return bankPiece(row, 'cc');
  }

  /** "DD MMMM YYYY", with the upper-case month names set for the whole run. */
  formatDate(date: string | null | undefined): string {
    const d = dayjs(date || NaN);
    return d.isValid() ? d.format('DD MMMM YYYY') : '';
  }

  formatDateshort(date: string | null | undefined): string {
    const d = dayjs(date || NaN);
    return d.isValid() ? d.format('DD/MM/YYYY') : '';
  }

  getLabelSede(site: SedeScadenzario): string {
    return (site.marchio ? site.marchio + ' - ' : '') + site.localita;
  }

  /** Forgets the user's schedule, the selected date and its periods (logout, account deletion). */
  resetScadenzario(): void {
    this.generation++;
    this.listasedi = null;
    this.selsede = null;
    this.scadenziario = null;
    this.selanno = null;
    this.subAna = null;
    this.detScadenzario = null;
    this.catDett = [];
    this.dateStart = DATE_START;
  }
}
