import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';

/**
 * A phone number as the dialler gets it: only digits, single blanks between groups and a "+" when
 * it leads the number. Dialler codes ("*", "#", pauses), letters and separators are dropped, so a
 * number from the server can never run a code on the phone.
 */
export function cleanPhoneNumber(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value).trim();
  const plus = text.startsWith('+') ? '+' : '';
  const rest = text
    .slice(plus.length)
    .replace(/[^\d\s]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  return rest === '' ? '' : plus + rest;
}

/**
 * The phone's dialler. The app hands the number to the dialler through a `tel:` address and the
 * user starts the call there: no call plugin is part of this build, and calling directly would
 * need the call permission. The simulated phone records the call instead.
 */
@Injectable({ providedIn: 'root' })
export class DiallerService {
  private readonly platform = inject(PlatformService);
  private readonly document = inject(DOCUMENT);

  /**
   * Opens the dialler with the cleaned number; false, with nothing opened, when no digit is left.
   * Rejects when the dialler cannot be opened.
   */
  async call(number: unknown): Promise<boolean> {
    const clean = cleanPhoneNumber(number);
    if (!/\d/.test(clean)) return false;
    const sim = this.platform.simulated;
    if (sim) {
      sim.record('dialler.call', clean);
      return true;
    }
    this.openAddress('tel:' + clean.replace(/ /g, ''));
    return true;
  }

  /** Both native shells hand a `tel:` navigation of the web view to the phone's dialler. */
  protected openAddress(address: string): void {
    this.document.location.href = address;
  }
}
