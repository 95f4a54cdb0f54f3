import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AnalyticsService } from '../services/analytics.service';
import { PromozioniService } from '../info/promozioni.service';
import { MarchioPromo, Promozione, PromozioneSede, isPariMarchio } from '../info/promozioni.model';

/** The promotions of the group chosen on the promotions page, under its publisher's site card. */
@Component({
  selector: 'app-list-promo',
  templateUrl: 'list-promo.page.html',
  standalone: false,
})
export class ListPromoPage {
  private readonly router = inject(Router);
  private readonly ga = inject(AnalyticsService);
  readonly promozioniController = inject(PromozioniService);

  /** The chosen group (the guard lets the page open only with one). */
  readonly marchio: MarchioPromo | null;
  /** The first site of the group's first promotion. */
  readonly sede: PromozioneSede | null;
  /** The group's own list: what the detail page writes into a promotion shows here. */
  readonly promo: Promozione[];

  constructor() {
    const group = this.promozioniController.getMarchioPromo();
    this.marchio = group && !isPariMarchio(group) ? group : null;
    this.promo = this.marchio?.promo ?? [];
    this.sede = this.promo[0]?.Sedi?.[0] ?? null;
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Tab3 List Promo Page');
  }

  openDetailPromo(promo: Promozione): void {
    void this.ga.trackEvent('Promozioni', 'Open Detail', 'Promo - ' + promo.Id, 1);
    this.promozioniController.setDettaglioPromo(promo);
    void this.router.navigateByUrl(
      this.router.url.split(/[?#]/)[0] + '/detail/' + encodeURIComponent(String(promo.Id)),
    );
  }
}
