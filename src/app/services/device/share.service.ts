import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Share } from '@capacitor/share';
import { PlatformService } from './platform.service';

/** What `share` did with a link: handed to a share sheet, or nothing (no sheet in this browser). */
export type ShareOutcome = 'shared' | 'unavailable';

/**
 * The device's share sheet, for a link alone (no text, no title, no file): Capacitor Share on a
 * device, the Web Share API in a browser that has one, nothing in a browser without. The simulated
 * phone records `share` with the link.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly platform = inject(PlatformService);
  private readonly document = inject(DOCUMENT);

  /**
   * Opens the share sheet with the link. Resolves once the sheet has closed; rejects when the
   * sharing service reports a failure (a closed sheet on some systems too).
   */
  async share(url: string): Promise<ShareOutcome> {
    const sim = this.platform.simulated;
    if (sim) {
      sim.record('share', url);
      return 'shared';
    }
    if (this.platform.isNative()) {
      await Share.share({ url });
      return 'shared';
    }
    const nav = this.document.defaultView?.navigator;
    if (typeof nav?.share !== 'function') {
      console.log('Share: no share sheet in this browser');
      return 'unavailable';
    }
    await nav.share({ url });
    return 'shared';
  }
}
