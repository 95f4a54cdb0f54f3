import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { EMAIL_REGEXP } from '../email-pattern';
import { PlatformService } from './platform.service';

/**
 * The address of a web page or file as the opener accepts it: made absolute against the app's own
 * address (media paths may be relative in development), and only when it is http or https.
 */
export function webAddress(url: unknown, base: string): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  try {
    const parsed = new URL(url.trim(), base);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens what lies outside the app: a web page or file (the system browser on a device, a new window
 * without opener in a browser) and the mail composer ("mailto:"). Only http(s) addresses and
 * addresses that pass the e-mail pattern are opened. The simulated phone records the request.
 */
@Injectable({ providedIn: 'root' })
export class ExternalOpenerService {
  private readonly platform = inject(PlatformService);
  private readonly document = inject(DOCUMENT);

  /** Opens a web page or a file; false, with nothing opened, for any other address. */
  async openUrl(url: unknown): Promise<boolean> {
    const address = webAddress(url, this.document.baseURI);
    if (!address) return false;
    const sim = this.platform.simulated;
    if (sim) {
      sim.record('opener.url', address);
      return true;
    }
    if (this.platform.isNative()) {
      await Browser.open({ url: address });
      return true;
    }
    this.openWindow(address);
    return true;
  }

  /** Opens the mail composer for one address; false, with nothing opened, when it is no e-mail. */
  openMail(address: unknown): boolean {
    const mail = typeof address === 'string' ? address.trim() : '';
    if (!EMAIL_REGEXP.test(mail)) return false;
    const sim = this.platform.simulated;
    if (sim) {
      sim.record('opener.mail', mail);
      return true;
    }
    // Both native shells hand a "mailto:" navigation of the web view to the mail app.
    this.navigate('mailto:' + encodeURIComponent(mail).replace(/%40/g, '@'));
    return true;
  }

  protected openWindow(address: string): void {
    this.document.defaultView?.open(address, '_blank', 'noopener,noreferrer');
  }

  protected navigate(address: string): void {
    this.document.location.href = address;
  }
}
