import { Injectable } from '@angular/core';

// Placeholder API; the full service replaces this file.
@Injectable({ providedIn: 'root' })
export class VetrinettaService {
  /** The brand whose dealers the dealers page lists; null when none is chosen. */
  selectedMarchio: unknown = null;
  async downloadVetrinetta(): Promise<unknown[]> {
    return [];
  }
  async downloadListaMarchi(_code = '', _desc = '', _tipo = ''): Promise<unknown[]> {
    return [];
  }
}
