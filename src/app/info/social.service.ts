import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { AppConstants } from '../services/constants';
import { ShareService } from '../services/device/share.service';
import { LogService } from '../services/log.service';

/** Shares links of the association's web site through the device's share sheet. */
@Injectable({ providedIn: 'root' })
export class SocialService {
  readonly ErrorLog = 'Social Service - ';

  private readonly shareSheet = inject(ShareService);
  private readonly error = inject(LogService);
  private readonly document = inject(DOCUMENT);

  /**
   * The association's web site, to which a page's path is appended. A build without a site
   * address (development) shares links of the app's own origin, where the stand-in answers.
   */
  readonly qelbUrl: string = AppConstants.NewsSiteAddress || this.document.location.origin;

  /** Opens the share sheet with the site's link of `path`; returns at once. */
  generalShare(path: string | null | undefined): void {
    this.shareSheet.share(this.qelbUrl + (path ?? '')).catch((err: unknown) => {
      this.error.writeLog(
        this.ErrorLog + 'generalShare() - Errore: ' + JSON.stringify(String(err)),
      );
    });
  }
}
