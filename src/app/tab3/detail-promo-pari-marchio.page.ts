import { Component, inject } from '@angular/core';
import { AnalyticsService } from '../services/analytics.service';
import { ExternalOpenerService } from '../services/device/external-opener.service';
import { FileManagerService } from '../services/file-manager.service';
import { PromozioniService } from '../info/promozioni.service';
import { Promozione } from '../info/promozioni.model';

/** A same-brand dealer's promotion: its site, its articles and its attachment; read only. */
@Component({
  selector: 'app-detail-promo-pari-marchio',
  templateUrl: 'detail-promo-pari-marchio.page.html',
  standalone: false,
})
export class DetailPromoPariMarchioPage {
  private readonly ga = inject(AnalyticsService);
  private readonly opener = inject(ExternalOpenerService);
  private readonly fileManager = inject(FileManagerService);
  readonly promozioniController = inject(PromozioniService);

  /** The chosen promotion: the very record of the group's list. */
  readonly detail: Promozione | null;

  constructor() {
    this.detail = this.promozioniController.getDettaglioPromo();
    if (this.detail?.PathAllegato) {
      // A full address passes unchanged, so a later opening changes nothing.
      this.detail.PathAllegato =
        this.fileManager.GetPathAttachPromo(this.detail.PathAllegato) ?? '';
    }
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Tab3 Detail Promo Page');
  }

  openAttachment(): void {
    void this.opener.openUrl(this.detail?.PathAllegato);
  }
}
