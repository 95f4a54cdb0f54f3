import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Constants } from '../services/constants';
import { FileManagerService } from '../services/file-manager.service';
import { HomeService } from '../services/home.service';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { serviceUrl } from '../services/service-url';
import { Convenzione, RichiestaInfo } from './convenzioni.model';
import { asRichiestaInfo, mayAsk, withRequest } from './richiesta-info';

function isRow(value: unknown): value is Convenzione {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The agreements of the user's consortium (also kept in the store), the one selected for the
 * detail page, and the day's record of the information requests sent to the promoter.
 */
@Injectable({ providedIn: 'root' })
export class ConvenzioniService {
  readonly ErrorLog = 'Convenzioni Service - ';

  private readonly http = inject(HttpClient);
  private readonly constants = inject(Constants);
  private readonly storage = inject(LocalStorageService);
  private readonly error = inject(LogService);
  private readonly fileManager = inject(FileManagerService);
  private readonly homeService = inject(HomeService);

  readonly textConvenzioni = 'UserConvenzioniList';
  readonly textRichiestaInfo = 'RichiestaInfoConve';

  /** The last downloaded list. */
  convenzioni: Convenzione[] = [];
  /** The agreement selected for the detail page. */
  dettaglio: Convenzione | null = null;

  /** Counts the resets: a list that arrives after a logout is not kept. */
  private resets = 0;

  constructor() {
    void this.setRichiestaInfo();
  }

  async downloadConvenzioni(): Promise<Convenzione[]> {
    const resets = this.resets;
    try {
      const reply = await firstValueFrom(
        this.http.get<{ Data?: unknown } | null>(
          serviceUrl(this.constants, 'GetListaConvenzioni', [
            ['consCode', this.storage.getUserConsCodeOP()],
            ['tipoAna', this.storage.getTipoUser()],
          ]),
        ),
      );
      const data = reply?.Data;
      const rows = Array.isArray(data) ? data.filter(isRow).map((r) => ({ ...r })) : [];
      if (resets !== this.resets) return rows;
      this.convenzioni = rows;
      void this.storage.setValue(
        this.textConvenzioni,
        rows.map((r) => ({ ...r })),
      );
      return rows;
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'downloadConvenzioni() - Errore: ' + JSON.stringify(err));
      throw err;
    }
  }

  /** Asks the server to pass the user's request for information on the agreement to the promoter. */
  async sendMailInfoConve(id: number | string): Promise<true> {
    try {
      await firstValueFrom(
        this.http.get(
          serviceUrl(this.constants, 'SendInfoConvezioneToPromoter', [
            ['code', this.storage.getUserCode()],
            ['subCode', this.storage.getUserSubCode()],
            ['conveId', id],
          ]),
        ),
      );
      return true;
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'sendMailInfoConve() - Errore: ' + JSON.stringify(err));
      throw err;
    }
  }

  /** The stored list, or undefined when none is stored (or the store cannot be read). */
  async getConvenzioniLocal(): Promise<Convenzione[] | undefined> {
    const stored = await this.storage.getValue<unknown>(this.textConvenzioni);
    return Array.isArray(stored) ? stored.filter(isRow) : undefined;
  }

  getDettaglioConve(): Convenzione | null {
    return this.dettaglio;
  }

  setDettaglioConve(convenzione: Convenzione | null): void {
    this.dettaglio = convenzione;
  }

  /** The user's first promoter; 0 without one. */
  getPromoterId(): number {
    return this.homeService.GetPromoterId();
  }

  /** Starts today's record of requests when the stored one is of another day or absent. */
  async setRichiestaInfo(): Promise<void> {
    const today = this.fileManager.getDayStamp();
    const record = await this.getRecord();
    if (record?.date !== today) await this.storeRecord({ date: today, list: [] });
  }

  /** True while no request for the agreement is recorded today. */
  async getCheckInfo(id: number | string): Promise<boolean> {
    const today = this.fileManager.getDayStamp();
    const record = await this.getRecord();
    if (!record) await this.storeRecord({ date: today, list: [] });
    return mayAsk(record, id, today);
  }

  /** Records today's request for the agreement (another day's record is replaced). */
  async insertInfo(id: number | string): Promise<void> {
    const today = this.fileManager.getDayStamp();
    await this.storeRecord(withRequest(await this.getRecord(), id, today));
  }

  /** Forgets the list and the selection (logout, account deletion). */
  resetConvenzioni(): void {
    this.resets++;
    this.convenzioni = [];
    this.dettaglio = null;
  }

  private async getRecord(): Promise<RichiestaInfo | undefined> {
    return asRichiestaInfo(await this.storage.getValue<unknown>(this.textRichiestaInfo));
  }

  private async storeRecord(record: RichiestaInfo): Promise<void> {
    await this.storage.setValue(this.textRichiestaInfo, record);
  }
}
