import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { Constants } from '../services/constants';
import { serviceUrl } from '../services/service-url';
import { LogService } from '../services/log.service';
import { LocalStorageService } from '../services/local-storage.service';
import { InvalidReplyError } from './vetrinetta.model';
import { TrackingInfo } from './quiran.model';

/** Parcel tracking: the user's parcels from the delivery-tracking service, and their stored copy. */
@Injectable({ providedIn: 'root' })
export class QuiranService {
  readonly ErrorLog = 'Quiran Service - ';

  private readonly http = inject(HttpClient);
  private readonly constants = inject(Constants);
  private readonly error = inject(LogService);
  private readonly storage = inject(LocalStorageService);

  readonly textInfoTracking = 'userQuiranList';

  /** The rows of the last successful download. */
  tracking: TrackingInfo[] = [];

  /** Bumped by a reset: a reply to a request sent before it is not kept. */
  private generation = 0;

  /** The user's parcels, also stored under "userQuiranList". */
  async downloadInfoTracking(): Promise<TrackingInfo[]> {
    const generation = this.generation;
    try {
      const res = await firstValueFrom(
        this.http.get<{ Data?: TrackingInfo[] } | null>(
          serviceUrl(this.constants, 'GetTrackingInfo', [
            ['ReciverCode', this.storage.getUserCode()],
            ['ReciverSubCode', this.storage.getUserSubCode()],
            ['ReciverCons', this.storage.getUserConsCodeOP()],
          ]),
        ),
      );
      const rows = res?.Data;
      if (!Array.isArray(rows)) throw new InvalidReplyError('Risposta del server senza Data');
      if (generation !== this.generation) return rows.map((r) => ({ ...r }));
      this.tracking = rows.map((r) => ({ ...r }));
      void this.storage
        .setValue(
          this.textInfoTracking,
          rows.map((r) => ({ ...r })),
        )
        .catch(() => false);
      return this.tracking;
    } catch (err) {
      this.error.writeLog(
        this.ErrorLog + 'downloadInfoTracking() - Errore: ' + JSON.stringify(err),
      );
      throw err;
    }
  }

  /** The stored rows; empty when nothing is stored. */
  getInfoTrackingLocal(): Promise<TrackingInfo[] | undefined> {
    return this.storage.getValue<TrackingInfo[]>(this.textInfoTracking);
  }

  /** Forgets the user's parcels (logout, account deletion). */
  resetQuiran(): void {
    this.generation++;
    this.tracking = [];
  }
}
