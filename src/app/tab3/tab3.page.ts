/*
 * The constructor follows the route's `partners` parameter and starts the first download. Each
 * downloaded list goes through setPromozioni, which builds the full set of groups and derives the
 * searched set from it; the kind shown is then filtered out on each read. That kind and the group
 * chosen are held in PromozioniService and not here, since the guards and the pages behind them
 * depend on the same service. A failed download is logged and leaves the groups already built in
 * place.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { FileManagerService } from '../services/file-manager.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { PromozioniService } from '../info/promozioni.service';
import { MarchioPromo, Promozione } from '../info/promozioni.model';
import { buildGroups, expirySummary, kindOfPartnersParam, searchGroups } from './promo-groups';
import { RefreshCompleter } from './promo-page-parts';

/**
 * The "Promozioni" tab: the promotions offered to the user, grouped by brand with their expiry
 * summaries, the dealers' (or consortium's) or the partners' ones, searchable and refreshable.
 */
@Component({
  selector: 'app-tab3',
  templateUrl: 'tab3.page.html',
  styleUrls: ['tab3.page.scss'],
  standalone: false,
})
export class Tab3Page implements OnDestroy {
  readonly ErrorLog = 'Tab3 Page - ';

  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly storage = inject(LocalStorageService);
  readonly promozioniController = inject(PromozioniService);
  readonly error = inject(LogService);
  readonly alertController = inject(AlertService);
  readonly loadingController = inject(LoadingService);
  readonly internetController = inject(InternetService);
  readonly ga = inject(AnalyticsService);
  readonly fileManager = inject(FileManagerService);

  /**
   * A template can reach only members of its component, so the imported function is exposed as
   * one.
   */
  readonly expirySummary = expirySummary;

  /**
   * Read once at creation. It decides which download is used, the method name in the log and the
   * label of the first segment.
   */
  readonly isConc: boolean;
  promozioni: Promozione[] = [];
  /** The groups shown, after the search. */
  listamarchi: MarchioPromo[] = [];
  /**
   * Searches start from this full set, not from the last result, so shortening the search text
   * brings groups back.
   */
  listamarchiOriginal: MarchioPromo[] = [];
  search = '';
  /** A download is under way or none has succeeded yet: the empty row stays hidden. */
  promoLoad = true;

  private readonly paramsSub: Subscription;
  private readonly refresher = new RefreshCompleter();

  constructor() {
    this.isConc = this.storage.isConcessionario();
    // The current parameters arrive during this call, so the kind is settled before the first
    // download starts. Later changes arrive while the page lives on.
    this.paramsSub = this.route.paramMap.subscribe((params) => {
      const kind = kindOfPartnersParam(params.get('partners'));
      // An undefined kind means the parameter says nothing usable, and the service keeps the kind
      // it had. For example 'true' gives false, '0' gives true and 'yes' changes nothing.
      if (kind !== undefined) this.promozioniController.flagConc = kind;
    });
    // Not awaited, as a constructor cannot wait; errors of the download are caught and logged
    // inside.
    void this.firstDownload();
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Tab3 Promozioni Page');
  }

  ngOnDestroy(): void {
    this.paramsSub.unsubscribe();
    this.refresher.clear();
  }

  /** The kind shown: true the dealers' or consortium's promotions, false the partners'. */
  get flagConc(): boolean {
    return this.promozioniController.flagConc;
  }

  get firstSegment(): string {
    return this.isConc ? 'Consorzio' : 'Concessionari';
  }

  /** The groups of the kind shown, in the search's order. */
  get shownGroups(): MarchioPromo[] {
    // Computed anew on each read, so a change of kind in the service shows without rebuilding
    // anything. With groups 4 (isAuto true) and 901 (false), `flagConc` true leaves just 4.
    return this.listamarchi.filter((g) => g.isAuto === this.flagConc);
  }

  /** Whether any group of the kind shown is left. */
  checkPromoPresent(): boolean {
    return this.shownGroups.length > 0;
  }

  private download(): Promise<Promozione[]> {
    return this.isConc
      ? this.promozioniController.downloadPromozioniConsorzio()
      : this.promozioniController.downloadPromozioni();
  }

  private async firstDownload(): Promise<void> {
    // Leaves before the loading overlay opens, so there is none to dismiss, and `promoLoad` stays
    // true.
    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    await this.loadingController.presentLoading();
    try {
      this.setPromozioni(await this.download());
    } catch (err) {
      const method = this.isConc ? 'getPromozioniCons' : 'getPromozioni';
      this.error.writeLog(this.ErrorLog + method + '() - Errore: ' + JSON.stringify(err));
    } finally {
      await this.loadingController.dismissLoading();
    }
  }

  /** Builds the groups from a downloaded list, and applies the search text kept. */
  setPromozioni(list: Promozione[]): void {
    // A copy, so the page does not hold the very array the service returned.
    this.promozioni = [...list];
    // Taken once, so the days left of all rows are counted from the same moment.
    const now = new Date();
    this.listamarchiOriginal = buildGroups(this.promozioni, (p) =>
      this.fileManager.DaysBetween(now, p.DataFine),
    );
    // Text typed while the download was under way is applied to the new groups too.
    this.listamarchi = searchGroups(this.listamarchiOriginal, this.search);
    this.promoLoad = false;
  }

  changeSearch(): void {
    this.listamarchi = searchGroups(this.listamarchiOriginal, this.search);
  }

  async RefreshPromozioniPage(event: RefresherCustomEvent): Promise<void> {
    void this.ga.trackEvent('Promozioni', 'Refresh');
    // Has to come first: an offline refresh ends here with the search text, the groups and
    // `promoLoad` untouched.
    if (this.refresher.stopsOffline(event, this.internetController, this.alertController)) return;
    // Only a successful setPromozioni sets this back to false. After a failed refresh it stays
    // true.
    this.promoLoad = true;
    this.search = '';
    await this.loadingController.presentLoading();
    try {
      this.setPromozioni(await this.download());
    } catch (err) {
      this.error.writeLog(
        this.ErrorLog + 'RefreshPromozioniPage() - Errore: ' + JSON.stringify(err),
      );
    } finally {
      // In the finally block, so that the pull indicator ends after a failure as well.
      this.refresher.completeLater(event);
      await this.loadingController.dismissLoading();
    }
  }

  selectTabConcPart(flag: boolean): void {
    void this.ga.trackEvent('Promozioni', 'Select Type Conc', 'Type - ' + String(flag), 1);
    // No download is needed: one list carries both kinds, and the shown groups follow this value
    // at the next read.
    this.promozioniController.flagConc = flag;
  }

  openListPromo(group: MarchioPromo): void {
    void this.ga.trackEvent('Promozioni', 'Open Lista', group.desc, 1);
    // Must precede the navigation. The list route's guard asks the service for the chosen group
    // and sends the user back to the tab's first page if there is none.
    this.promozioniController.setMarchioPromo(group);
    // Encoding keeps the code a single path segment even if it held a slash. Code 4 gives
    // '/tabs/tab3/list/4'.
    void this.router.navigateByUrl('/tabs/tab3/list/' + encodeURIComponent(String(group.code)));
  }
}
