import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Constants } from '../services/constants';
import { MONTH_KEYS } from '../services/file-manager.service';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { serviceUrl } from '../services/service-url';
import { TranslationsService } from '../services/translations.service';
import { ClassificaCliente, ClassificaVelk, PuntiMese, VelkRow } from './pek.model';

/** A contest reply that lacks what it must hold. */
export class InvalidPekReplyError extends Error {
  constructor(what: string) {
    super('Risposta del concorso senza ' + what);
    this.name = 'InvalidPekReplyError';
  }
}

function isEmptyReply(reply: unknown): boolean {
  return (
    reply === null ||
    reply === undefined ||
    reply === '' ||
    (typeof reply === 'object' && Object.keys(reply).length === 0)
  );
}

/**
 * The points contest: the user's answer to the invitation, the monthly points and the user's
 * ranking entry, and the Velk consortium's ranking around the user.
 */
@Injectable({ providedIn: 'root' })
export class PekService {
  readonly ErrorLog = 'Pek Service - ';

  private readonly http = inject(HttpClient);
  private readonly constants = inject(Constants);
  private readonly storage = inject(LocalStorageService);
  private readonly error = inject(LogService);
  private readonly translations = inject(TranslationsService);

  /** The consent box is ticked; it keeps its value across visits. */
  rel_accepted = false;
  /** The months of the chart, in the reply's order. */
  pekTable: PuntiMese[] = [];
  /** None, or the user's one ranking entry. */
  pekLocalClassifica: ClassificaCliente[] = [];
  /** The user's total of monthly points (national contest). */
  pointsum = 0;
  velkClassifica: ClassificaVelk = {};
  /** The user's row of the Velk ranking. */
  currclie: Partial<VelkRow> = {};
  /** "Month year" of the last calculation of points. */
  lastcalcmonth = '';
  /** "Month year" in which the current stage closes. */
  closemonth = '';
  /** Index of the user's row in the Velk ranking; -1 without one. */
  indexVelkTab = -1;
  /** A panel's data is loading (the panel shows placeholder lines). */
  flagLoadingPanel = false;

  /** Counts the resets: a reply that arrives after a logout changes nothing. */
  private resets = 0;

  /** Sends the user's answer to the invitation. */
  async joinPek(join: boolean): Promise<true> {
    return this.call('joinPek', async () => {
      await firstValueFrom(
        this.http.put(
          serviceUrl(this.constants, 'JoinPek', [
            ['code', this.storage.getUserCode()],
            ['join', join ? 'true' : 'false'],
          ]),
          {},
        ),
      );
    });
  }

  /** Subscribes the user's profile to a newsletter list (the contest's is 19). */
  async updateLocal(listId: number): Promise<true> {
    return this.call('updateLocal', async () => {
      await firstValueFrom(
        this.http.get(
          serviceUrl(this.constants, 'UpdateLocale', [
            ['profileId', this.storage.getUserProfileId()],
            ['listId', listId],
          ]),
        ),
      );
    });
  }

  /** The national contest: the user's total, as the one ranking entry (position 0). */
  async selectPuntiMese(): Promise<true> {
    this.pointsum = 0;
    return this.call('selectPuntiMese', async (current) => {
      const reply = await firstValueFrom(
        this.http.get<{ listamesi?: unknown } | null>(
          serviceUrl(this.constants, 'SelectPuntiMese', [['code', this.storage.getUserCode()]]),
        ),
      );
      if (!current()) return;
      const months = reply?.listamesi;
      if (Array.isArray(months) && months.length > 0) {
        this.pointsum = months.reduce(
          (sum: number, m: { Punti?: unknown } | null) => sum + (Number(m?.Punti) || 0),
          0,
        );
        this.pekLocalClassifica = [
          { posizione: 0, punti: this.pointsum, ragsoc: this.storage.getUserRagSoc() },
        ];
      } else {
        this.pekLocalClassifica = [];
      }
    });
  }

  /** The months of the chart. */
  async selectPuntiMeseHome(isHome: boolean): Promise<true> {
    return this.call('selectPuntiMeseHome', async (current) => {
      const reply = await firstValueFrom(
        this.http.get<{ data?: unknown } | null>(
          serviceUrl(this.constants, 'SelectPuntiMeseHome', [
            ['code', this.storage.getUserCode()],
            ['isHome', isHome],
          ]),
        ),
      );
      if (current()) this.pekTable = Array.isArray(reply?.data) ? (reply.data as PuntiMese[]) : [];
    });
  }

  /** The local ranking: the whole list for the home, else the user's own row alone. */
  async getClassificaClienteHome(
    isHome: boolean,
    code: number | string = this.storage.getUserCode(),
  ): Promise<true> {
    return this.call('getClassificaClienteHome', async (current) => {
      const reply = await firstValueFrom(
        this.http.get<unknown>(
          serviceUrl(this.constants, 'GetClassificaClienteHome', [
            ['code', code],
            ['isHome', isHome],
          ]),
        ),
      );
      if (!current()) return;
      const rows = Array.isArray(reply) ? (reply as ClassificaCliente[]) : [];
      if (isHome) {
        this.pekLocalClassifica = rows;
      } else {
        const own = rows.find((r) => String(r?.codice) === String(code));
        this.pekLocalClassifica = own ? [own] : [];
      }
    });
  }

  /** The Velk consortium's ranking, the user's row in it and the dates of the stage. */
  async getClassificaVelk(
    code: number | string = this.storage.getUserCode(),
    site: number | string = this.storage.getUserSubCode(),
  ): Promise<true> {
    return this.call('getClassificaVelk', async (current) => {
      const reply = await firstValueFrom(
        this.http.get<ClassificaVelk | null>(
          serviceUrl(this.constants, 'SelectClassificaVELK', [
            ['Codice', code],
            ['Sede', site],
          ]),
        ),
      );
      const transl = await this.translations.loadTranslationTable();
      if (!current()) return;
      if (isEmptyReply(reply)) {
        this.clearVelk();
        return;
      }
      if (!Array.isArray(reply?.Tabella)) throw new InvalidPekReplyError('Tabella');
      const monthName = (m: unknown) => transl?.[MONTH_KEYS[Number(m) - 1]] ?? '';
      const monthYear = (m: unknown, y: unknown) => [monthName(m), y ?? ''].join(' ').trim();
      this.velkClassifica = reply;
      this.indexVelkTab = reply.Tabella.findIndex((r) => String(r?.CodiceCliente) === String(code));
      this.currclie = this.indexVelkTab >= 0 ? reply.Tabella[this.indexVelkTab] : {};
      this.lastcalcmonth = monthYear(reply.Mese, reply.Anno);
      this.closemonth = monthYear(reply.MeseFineTappa, reply.AnnoFineTappa);
    });
  }

  /** Forgets the answer box, the points and the rankings (logout, account deletion). */
  resetPek(): void {
    this.resets++;
    this.rel_accepted = false;
    this.pekTable = [];
    this.pekLocalClassifica = [];
    this.pointsum = 0;
    this.clearVelk();
    this.flagLoadingPanel = false;
  }

  private clearVelk(): void {
    this.velkClassifica = {};
    this.currclie = {};
    this.lastcalcmonth = '';
    this.closemonth = '';
    this.indexVelkTab = -1;
  }

  /** Runs a request; `current()` tells whether no reset came meanwhile. Failures are logged. */
  private async call(
    method: string,
    run: (current: () => boolean) => Promise<void>,
  ): Promise<true> {
    const resets = this.resets;
    try {
      await run(() => resets === this.resets);
      return true;
    } catch (err) {
      this.error.writeLog(this.ErrorLog + method + '() - Errore: ' + JSON.stringify(err));
      throw err;
    }
  }
}
