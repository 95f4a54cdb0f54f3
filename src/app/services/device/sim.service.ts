import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';

/** What the SIM card tells about itself. */
export interface SimInfo {
  /** The card's number as the network gives it, e.g. "+393331234567". */
  phoneNumber: string;
  /** ISO country of the card's operator, lower case ("it"); empty when unknown. */
  countryCode: string;
}

/**
 * The SIM card and the permission to read it. Only the phone simulated in a development build
 * has a readable card; the native build ships no plugin for the card, so there (and in a plain
 * browser) the permission is never granted and no number is read.
 */
@Injectable({ providedIn: 'root' })
export class SimService {
  private readonly platform = inject(PlatformService);

  /** Whether the app may read the SIM card. */
  async hasReadPermission(): Promise<boolean> {
    return this.platform.simulated !== null;
  }

  /** Asks the user for the permission to read the SIM card; resolves with the answer. */
  async requestReadPermission(): Promise<boolean> {
    const sim = this.platform.simulated;
    if (sim) sim.record('sim.requestPermission');
    return sim !== null;
  }

  /** The card's number and country; rejects when there is no card or it cannot be read. */
  async getSimInfo(): Promise<SimInfo> {
    const sim = this.platform.simulated;
    if (!sim) throw new Error('SIM non disponibile');
    sim.record('sim.getInfo');
    const phoneNumber = sim.simNumber?.trim() ?? '';
    if (phoneNumber === '') throw new Error('SIM assente');
    return { phoneNumber, countryCode: simulatedCountry(phoneNumber) };
  }
}

/**
 * The simulated card is Italian unless its number carries another international prefix, whose
 * country is then unknown.
 */
function simulatedCountry(phoneNumber: string): string {
  const international = phoneNumber.startsWith('+') || phoneNumber.startsWith('00');
  if (!international) return 'it';
  return /^(\+|00)39/.test(phoneNumber) ? 'it' : '';
}
