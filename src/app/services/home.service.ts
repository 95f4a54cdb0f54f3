import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { AppConstants, Constants } from './constants';
import { InternetService } from './internet.service';
import { LocalStorageService } from './local-storage.service';
import { LogService } from './log.service';
import { serviceUrl } from './service-url';
import { UserInfo } from './user.model';
import {
  FlowInfoHomepage,
  InfoUserSections,
  Logistico,
  PromoSummary,
  Promoter,
  QuiranInfoHomepage,
} from './home.model';

interface DataReply {
  Data?: unknown[] | null;
}

const KEYS = AppConstants.InfoUserKeys;
const FLOWS = 6;
const QUIRAN = 5;

/** A section as a new list, or an empty list when it is absent. */
function section<T>(sections: InfoUserSections, index: number): T[] {
  const value = sections[index];
  return Array.isArray(value) ? ([...value] as T[]) : [];
}

/** Copies of the rows of the reply's first list; an empty list when there is none. */
function firstList<T>(reply: DataReply | null | undefined): T[] {
  const rows = Array.isArray(reply?.Data) ? reply.Data[0] : undefined;
  if (!Array.isArray(rows)) return [];
  return rows.map((row) => (row && typeof row === 'object' ? { ...row } : row) as T);
}

/** True and 1 count as true, false and 0 as false; any other value as neither. */
function flag(value: unknown): boolean | undefined {
  if (value === true || value === 1) return true;
  if (value === false || value === 0) return false;
  return undefined;
}

/** The seven sections of the logged-in user, kept in the store and in memory for the home page. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  readonly ErrorLog = 'Home Service - ';

  private readonly http = inject(HttpClient);
  private readonly constants = inject(Constants);
  private readonly storage = inject(LocalStorageService);
  private readonly internet = inject(InternetService);
  private readonly error = inject(LogService);

  userInfo: UserInfo[] = [];
  promoterList: Promoter[] = [];
  logisticiList: Logistico[] = [];
  promoList: PromoSummary[] = [];
  convenzioniList: unknown[] = [];
  flussiTolmList: FlowInfoHomepage[] = [];
  /** Parcels to be picked up. */
  infoQuiranRitiri = 0;
  /** Deliveries. */
  infoQuiranConsegne = 0;

  /**
   * Change counters: an answer that arrives after a newer change of the same data is dropped, so
   * the stored sections read at start never overwrite a login, and a refresh sent before a logout
   * never brings the previous user's data back.
   */
  private sectionsChanged = 0;
  private flowsChanged = 0;
  private countersChanged = 0;
  private resets = 0;

  constructor() {
    void this.GetLocalInfoUser();
  }

  /** Fills the fields from the store, then refreshes flows and counters when a user is online. */
  async GetLocalInfoUser(): Promise<void> {
    const seen = [this.sectionsChanged, this.flowsChanged, this.countersChanged];
    const stored = await Promise.all(
      KEYS.map((key) => this.storage.getValue<unknown[]>(key).catch(() => undefined)),
    );
    if (this.sectionsChanged !== seen[0]) return; // a login or a logout came first
    this.fill(stored, this.flowsChanged === seen[1], this.countersChanged === seen[2]);
    if (this.userInfo.length === 0) return;
    await this.storage.ready();
    if (this.sectionsChanged !== seen[0] || !this.internet.deviceIsConnected()) return;
    const failed = (err: unknown) =>
      this.error.writeLog(this.ErrorLog + 'GetLocalInfoUser() - Errore: ' + JSON.stringify(err));
    this.UpdateFlussiTolm().catch(failed);
    this.UpdattQuiranInfo().catch(failed);
  }

  /** Reloads all seven sections; true when they arrived, no value otherwise. */
  async UpdateUser(profileId: number): Promise<true | undefined> {
    const resets = this.resets;
    try {
      const reply = await firstValueFrom(
        this.http.get<DataReply>(
          serviceUrl(this.constants, 'UpdateServiceUser', [['profileid', profileId]]),
        ),
      );
      const data = reply?.Data;
      if (!Array.isArray(data) || data.length === 0 || resets !== this.resets) return undefined;
      // Without a user row the reply cannot replace the stored user.
      const users = data[0];
      if (!Array.isArray(users) || !users[0] || typeof users[0] !== 'object') return undefined;
      void this.SetInfoUser(data as InfoUserSections);
      return true;
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'UpdateUser() - Errore: ' + JSON.stringify(err));
      throw err;
    }
  }

  /**
   * The one rule that stores a user: each of the seven sections under its key, an absent one as an
   * empty list (so no list of an earlier reply survives a restart), and the same in memory.
   * Completes when every store has completed, whatever its outcome.
   */
  async SetInfoUser(sections: InfoUserSections): Promise<void> {
    this.sectionsChanged++;
    const stores = KEYS.map((key, i) => {
      const value = sections[i];
      return this.storage.setValue(key, Array.isArray(value) ? value : []);
    });
    this.fill(sections, true, true);
    await Promise.allSettled(stores);
  }

  /** Reloads the open flows of the home page. */
  async UpdateFlussiTolm(): Promise<void> {
    const resets = this.resets;
    try {
      const reply = await firstValueFrom(
        this.http.get<DataReply>(
          serviceUrl(this.constants, 'GetFlowInfoHomepages', [
            ['usercode', this.storage.getUserCode()],
            ['usersede', this.storage.getUserSubCode()],
          ]),
        ),
      );
      if (resets !== this.resets) return;
      const rows = firstList<FlowInfoHomepage>(reply);
      this.flowsChanged++;
      this.flussiTolmList = rows;
      await this.storage.setValue(KEYS[FLOWS], rows);
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'UpdateFlussiTolm() - Errore: ' + JSON.stringify(err));
      throw err;
    }
  }

  /** Reloads the delivery-tracking counters. */
  async UpdattQuiranInfo(): Promise<void> {
    const resets = this.resets;
    try {
      const reply = await firstValueFrom(
        this.http.get<DataReply>(
          serviceUrl(this.constants, 'GetQuiranInfoHomepages', [
            ['usercode', this.storage.getUserCode()],
            ['usersede', this.storage.getUserSubCode()],
          ]),
        ),
      );
      if (resets !== this.resets) return;
      const rows = firstList<QuiranInfoHomepage>(reply);
      this.countersChanged++;
      this.setCounters(rows);
      await this.storage.setValue(KEYS[QUIRAN], rows);
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'UpdattQuiranInfo() - Errore: ' + JSON.stringify(err));
      throw err;
    }
  }

  /** Promotions of the car brands or the consortium (`isAuto` true) or of the partners (false). */
  GetPromoCount(isAuto = true): number {
    return this.promoList.filter((p) => flag(p?.IsAuto) === isAuto).length;
  }

  /** The reference promoter's id, 0 without one. */
  GetPromoterId(): number {
    return this.promoterList[0]?.IdPromoter ?? 0;
  }

  getIsConc(): boolean {
    return this.storage.isConcessionario();
  }

  /** Empties every section and both counters (logout, account deletion). */
  resetHomeService(): void {
    this.resets++;
    this.sectionsChanged++;
    this.fill([], true, true);
  }

  private fill(sections: InfoUserSections, flows: boolean, counters: boolean): void {
    this.userInfo = section(sections, 0);
    this.promoterList = section(sections, 1);
    this.logisticiList = section(sections, 2);
    this.promoList = section(sections, 3);
    this.convenzioniList = section(sections, 4);
    if (flows) this.flussiTolmList = section(sections, FLOWS);
    if (counters) this.setCounters(section(sections, QUIRAN));
  }

  private setCounters(rows: QuiranInfoHomepage[]): void {
    const row = rows.length === 1 ? rows[0] : undefined;
    this.infoQuiranRitiri = Number(row?.Nritiri) || 0;
    this.infoQuiranConsegne = Number(row?.Nconsegne) || 0;
  }
}
