/*
 * Shows the promotions of the chosen same-brand group and lets the user search, pull to refresh
 * and open one. The group object from the promotions service holds the data: `promoOriginals` is
 * the full list and `promo` the part on show, so a page built again on the same group can reuse an
 * earlier download. Without a kept list the constructor starts the first download itself. A tap
 * hands the promotion to the service and then navigates.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { FileManagerService } from '../services/file-manager.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LogService } from '../services/log.service';
import { PromozioniService } from '../info/promozioni.service';
import { PariMarchio, Promozione, isPariMarchio } from '../info/promozioni.model';
import { searchPromotions } from './promo-groups';
import { RefreshCompleter } from './promo-page-parts';

/** What the dealers of one of a dealer user's brands offer: read only, searchable, refreshable. */
@Component({
  selector: 'app-list-promo-pari-marchio',
  templateUrl: 'list-promo-pari-marchio.page.html',
  styleUrls: ['list-promo-pari-marchio.page.scss'],
  standalone: false,
})
export class ListPromoPariMarchioPage implements OnDestroy {
  readonly ErrorLog = 'Promo pari marchio Page - ';

  private readonly router = inject(Router);
  readonly promozioniController = inject(PromozioniService);
  readonly error = inject(LogService);
  readonly alertController = inject(AlertService);
  readonly loadingController = inject(LoadingService);
  readonly internetController = inject(InternetService);
  readonly ga = inject(AnalyticsService);
  readonly fileManager = inject(FileManagerService);

  /** The chosen same-brand group, whose list lives in the group itself. */
  readonly marchio: PariMarchio | null;
  search = '';
  /** A download is under way: the whole list area is hidden. */
  promoLoad = false;

  private readonly refresher = new RefreshCompleter();

  constructor() {
    const group = this.promozioniController.getMarchioPromo();
    // Any other kind of group becomes null; `promo` then gives an empty list and `changeSearch`
    // does nothing.
    this.marchio = isPariMarchio(group) ? group : null;
    // An empty array is truthy, so a group known to have no promotions is not downloaded again.
    // Resetting `promo` also drops a filter left by an earlier search, since the search text
    // starts empty.
    if (this.marchio?.promoOriginals) this.marchio.promo = this.marchio.promoOriginals;
    else void this.getPromo();
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Tab3 List Promo Pari Marchio Page');
  }

  ngOnDestroy(): void {
    // Cancels the completions still waiting on their timers, so none fires after the page is gone.
    this.refresher.clear();
  }

  get promo(): Promozione[] {
    return this.marchio?.promo ?? [];
  }

  /** Whether the group holds a downloaded list (an empty one included). */
  get loaded(): boolean {
    return !!this.marchio?.promoOriginals;
  }

  /** A row leads to a detail only when there is something to show there. */
  hasDetail(promo: Promozione): boolean {
    return (promo.Items?.length ?? 0) > 0 || !!promo.PathAllegato;
  }

  private async getPromo(): Promise<void> {
    this.search = '';
    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    // Set before the overlay is awaited, so the list area is already hidden while the overlay
    // opens.
    this.promoLoad = true;
    await this.loadingController.presentLoading();
    try {
      await this.promozioniController.downloadPromozioniPariMarchio();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'getPromo() - Errore: ' + JSON.stringify(err));
    } finally {
      // Runs after a failure too, so a failed first download shows the list area again, unlike a
      // failed pull.
      this.promoLoad = false;
      await this.loadingController.dismissLoading();
    }
  }

  changeSearch(): void {
    if (!this.marchio) return;
    // Filters the full list each time, never the previous result, so deleting letters brings rows
    // back.
    this.marchio.promo = searchPromotions(this.marchio.promoOriginals ?? [], this.search);
  }

  async RefreshPromozioniPariMarchioPage(event: RefresherCustomEvent): Promise<void> {
    void this.ga.trackEvent('Promozioni Pari Marchio', 'Refresh');
    // When offline, the alert and the end of the gesture are already taken care of, and the list
    // and search text stay as they were.
    if (this.refresher.stopsOffline(event, this.internetController, this.alertController)) return;
    this.promoLoad = true;
    this.search = '';
    try {
      await this.promozioniController.downloadPromozioniPariMarchio();
      this.promoLoad = false;
    } catch (err) {
      // The list area stays hidden until a later download succeeds.
      this.error.writeLog(
        this.ErrorLog + 'RefreshPromozioniPariMarchioPage() - Errore: ' + JSON.stringify(err),
      );
    } finally {
      // Needed on success and failure alike, or the pull indicator would stay open.
      this.refresher.completeLater(event);
    }
  }

  openDetailPromo(promo: Promozione): void {
    void this.ga.trackEvent('Promozioni', 'Open Detail Pari Marchio', 'Promo - ' + promo.Id, 1);
    if (!this.hasDetail(promo)) return;
    // Must come before the navigation, because the choice travels through the service and the
    // address carries just the id.
    this.promozioniController.setDettaglioPromo(promo);
    // Query and fragment are cut off first: '/tabs/tab3/listpari/4?x=1' with id 9 becomes
    // '/tabs/tab3/listpari/4/detail/9'.
    void this.router.navigateByUrl(
      this.router.url.split(/[?#]/)[0] + '/detail/' + encodeURIComponent(String(promo.Id)),
    );
  }
}
