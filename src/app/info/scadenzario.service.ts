import { Injectable, inject } from '@angular/core';
import { LocalStorageService } from '../services/local-storage.service';
import {
  AnnoScadenzario,
  DataScadenza,
  PeriodoScadenza,
  SedeScadenzario,
} from './scadenzario.model';

/** Start value of the due-date filter. */
const DATE_START = 20180801;

/** The workshop's payments schedule: sites, years, due dates and their documents. */
@Injectable({ providedIn: 'root' })
export class ScadenzarioService {
  readonly ErrorLog = 'Scadenzario Service - ';

  readonly storage = inject(LocalStorageService);

  readonly iconAdd = 'arrow-down-circle-outline';
  readonly iconRemove = 'arrow-up-circle-outline';

  listasedi: SedeScadenzario[] | null = null;
  selsede: number | string | null = null;
  scadenziario: AnnoScadenzario[] | null = null;
  selanno: number | null = null;
  subAna: number | null = null;
  /** The selected due date, the very entry held in `scadenziario`. */
  detScadenzario: DataScadenza | null = null;
  catDett: PeriodoScadenza[] = [];
  dateStart = DATE_START;

  /** Forgets the user's sites and schedule; the selected date and its periods stay until replaced. */
  resetScadenzario(): void {
    this.listasedi = null;
    this.selsede = null;
    this.scadenziario = null;
    this.selanno = null;
    this.subAna = null;
    this.dateStart = DATE_START;
  }
}
