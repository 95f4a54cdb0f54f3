import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { Constants } from '../services/constants';
import { serviceUrl } from '../services/service-url';
import { LogService } from '../services/log.service';
import { LocalStorageService } from '../services/local-storage.service';
import { Marchio } from '../trader/trader.model';
import { InvalidReplyError, VetrinettaContatto } from './vetrinetta.model';

/** A brand of the phone book, holding its dealers once they are downloaded. */
export type MarchioVetrinetta = Marchio<VetrinettaContatto>;

interface ListsReply<T> {
  Data?: T[][];
}

/** The dealers' phone book: the workshop's contacts and the dealer's brands. */
@Injectable({ providedIn: 'root' })
export class VetrinettaService {
  readonly ErrorLog = 'Vetrinetta Service - ';

  private readonly http = inject(HttpClient);
  private readonly constants = inject(Constants);
  private readonly error = inject(LogService);
  private readonly storage = inject(LocalStorageService);

  readonly textVetrinetta = 'VetrinettaList';
  readonly textMarchi = 'MarchiList';

  /** The contacts of the last download. */
  listaFornitori: VetrinettaContatto[] = [];
  /** The contact chosen for the card. */
  contatto: VetrinettaContatto | null = null;
  marchiOriginals: MarchioVetrinetta[] = [];
  /** The brands shown in the dealer's grid. */
  listaMarchi: MarchioVetrinetta[] = [];
  /** The brand chosen for the dealers page. */
  marchio: MarchioVetrinetta | null = null;

  /** The brand whose dealers the dealers page lists; null when none is chosen. */
  get selectedMarchio(): MarchioVetrinetta | null {
    return this.marchio;
  }

  set selectedMarchio(brand: MarchioVetrinetta | null) {
    this.marchio = brand;
  }

  /** Bumped by a reset: replies to requests sent before it change nothing. */
  private generation = 0;

  setContatto(contact: VetrinettaContatto | null): void {
    this.contatto = contact;
  }

  getContatto(): VetrinettaContatto | null {
    return this.contatto;
  }

  /** The stored contacts; empty when nothing is stored. */
  getVetrinettaLocal(): Promise<VetrinettaContatto[] | undefined> {
    return this.storage.getValue<VetrinettaContatto[]>(this.textVetrinetta);
  }

  /** The stored brands, which become the brands shown (an empty list when nothing is stored). */
  async getMarchiLocal(): Promise<MarchioVetrinetta[] | undefined> {
    const stored = await this.storage.getValue<MarchioVetrinetta[]>(this.textMarchi);
    this.marchiOriginals = Array.isArray(stored) ? stored : [];
    this.listaMarchi = this.marchiOriginals;
    return stored;
  }

  /**
   * The dealers of the chosen brand, kept on the brand: true for a list (also an empty one), false
   * for a reply without one. A failure empties them and is passed on.
   */
  async downloadDealers(): Promise<boolean> {
    const brand = this.marchio;
    if (!brand) return false;
    const generation = this.generation;
    const keep = (rows: VetrinettaContatto[]) => {
      if (generation !== this.generation) return;
      brand.dealersOriginals = rows;
      brand.dealers = rows;
    };
    try {
      const res = await firstValueFrom(
        this.http.get<VetrinettaContatto[] | null>(
          serviceUrl(this.constants, 'GetDealersByBrand', [['brand', brand.code]]),
        ),
      );
      if (!Array.isArray(res)) {
        keep([]);
        return false;
      }
      keep(res.map((r) => ({ ...r })));
      return true;
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'downloadDealers() - Errore: ' + JSON.stringify(err));
      keep([]);
      throw err;
    }
  }

  /** Forgets the contacts, the brands and the choices (logout, account deletion). */
  resetVetrinetta(): void {
    this.generation++;
    this.listaFornitori = [];
    this.contatto = null;
    this.marchiOriginals = [];
    this.listaMarchi = [];
    this.marchio = null;
  }

  /** The workshop's contacts, also stored under "VetrinettaList". */
  async downloadVetrinetta(): Promise<VetrinettaContatto[]> {
    const generation = this.generation;
    try {
      const res = await firstValueFrom(
        this.http.get<ListsReply<VetrinettaContatto>>(
          serviceUrl(this.constants, 'GetRubrichetta', [
            ['code', this.storage.getUserCode()],
            ['subCode', this.storage.getUserSubCode()],
          ]),
        ),
      );
      const rows = res?.Data?.[0];
      if (!Array.isArray(rows)) throw new InvalidReplyError('Risposta del server senza Data');
      if (generation !== this.generation) return rows.map((r) => ({ ...r }));
      this.listaFornitori = rows.map((r) => ({ ...r }));
      void this.storage
        .setValue(
          this.textVetrinetta,
          rows.map((r) => ({ ...r })),
        )
        .catch(() => false);
      return this.listaFornitori;
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'downloadVetrinetta() - Errore: ' + JSON.stringify(err));
      throw err;
    }
  }

  /** The brands, also stored under "MarchiList"; an empty list when the reply holds none. */
  async downloadListaMarchi(code = '', desc = '', tipo = ''): Promise<MarchioVetrinetta[]> {
    const generation = this.generation;
    try {
      const res = await firstValueFrom(
        this.http.get<ListsReply<MarchioVetrinetta>>(
          serviceUrl(this.constants, 'GetListaMarchi', [
            ['code', code],
            ['desc', desc],
            ['tipo', tipo],
          ]),
        ),
      );
      const rows = res?.Data?.[0];
      if (!Array.isArray(rows) || generation !== this.generation) return [];
      this.marchiOriginals = rows.map((r) => ({ ...r }));
      this.listaMarchi = this.marchiOriginals;
      void this.storage
        .setValue(
          this.textMarchi,
          rows.map((r) => ({ ...r })),
        )
        .catch(() => false);
      return this.listaMarchi;
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'downloadListaMarchi() - Errore: ' + JSON.stringify(err));
      throw err;
    }
  }
}
