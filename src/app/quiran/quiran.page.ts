/*
 * Shows the user's parcels grouped by supplier warehouse and animates a progress bar for each
 * line. On opening, the stored list is used if its length agrees with the counters kept in the
 * home service; otherwise the rows are downloaded, as a pull to refresh does too. Either way the
 * rows pass through `showRows`, which groups them, writes the counters back, draws the lines and
 * then starts the bars. The later animation steps sit in the page's timers, which are cleared when
 * it is destroyed.
 */
import { ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { LogService } from '../services/log.service';
import { AlertService } from '../services/alert.service';
import { LoadingService } from '../services/loading.service';
import { InternetService } from '../services/internet.service';
import { AnalyticsService } from '../services/analytics.service';
import { FileManagerService } from '../services/file-manager.service';
import { HomeService } from '../services/home.service';
import { PageTimers } from '../services/page-timers';
import { loadWithOverlay, showWithOverlay, storedList } from '../services/page-loads';
import { QuiranService } from '../info/quiran.service';
import { TrackingInfo } from '../info/quiran.model';
import { animateProgress } from './progress-animation';
import {
  getSplitBrand,
  groupTracking,
  parcelsText,
  progressTarget,
  stateText,
} from './quiran-rules';

/** Parcel tracking: the user's parcels by supplier warehouse, with their state and progress. */
@Component({
  selector: 'app-quiran',
  templateUrl: 'quiran.page.html',
  styleUrls: ['quiran.page.scss'],
  standalone: false,
})
export class QuiranPage implements OnInit, OnDestroy {
  readonly ErrorLog = 'Quiran Page - ';

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * `loadWithOverlay` is handed the page itself, so making these services private could put them
   * out of its reach.
   */
  readonly error = inject(LogService);
  readonly alertController = inject(AlertService);
  readonly loadingController = inject(LoadingService);
  readonly internetController = inject(InternetService);
  readonly ga = inject(AnalyticsService);
  readonly fileManager = inject(FileManagerService);
  readonly homeService = inject(HomeService);
  readonly quiranController = inject(QuiranService);

  /** The rows as received, then one row per supplier group with its lines. */
  infoTracking: TrackingInfo[] = [];
  /** A load is under way or failed: the empty-list text stays hidden. */
  trackLoad = true;
  readonly quiranImageUrl: string;

  /**
   * A template can reach only members of its component, so the imported rule functions are exposed
   * as fields.
   */
  readonly parcelsText = parcelsText;
  readonly stateText = stateText;
  readonly progressTarget = progressTarget;
  readonly getSplitBrand = getSplitBrand;

  private readonly timers = new PageTimers();

  constructor() {
    this.quiranImageUrl = this.fileManager.GetLocalImageQuiran();
  }

  ngOnInit(): void {
    void this.opening();
  }

  ngOnDestroy(): void {
    // The bar steps are due up to 4000 ms after drawing; without this they could still run on a
    // page already left.
    this.timers.clear();
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Quiran Page');
  }

  get online(): boolean {
    return this.internetController.deviceIsConnected();
  }

  get showEmpty(): boolean {
    // No rows alone is not enough: during the first load the list is empty too, and the text would
    // flash before the answer.
    return this.infoTracking.length === 0 && !this.trackLoad;
  }

  brandLogo(brand: string): string {
    return this.online ? this.getImage4brand(brand) : this.getImage4brandLocal(brand);
  }

  getImage4brand(brand: string): string {
    return this.fileManager.GetLogoPath(brand);
  }

  getImage4brandLocal(brand: string): string {
    return this.fileManager.GetLocalBrandURL(brand);
  }

  stateIcon(line: TrackingInfo): string {
    return this.fileManager.GetImageStatoConsegne(line.CurrentActivityType, line.isInCons);
  }

  date(line: TrackingInfo): string {
    return this.fileManager.GetDateByMandor(line.MandorDate);
  }

  /** The stored list while it matches the home counters; otherwise a download. */
  private async opening(): Promise<void> {
    this.trackLoad = true;
    const stored = await storedList<TrackingInfo>(() =>
      this.quiranController.getInfoTrackingLocal(),
    );
    // Each parcel is counted in exactly one of the two counters, so their sum is the number of
    // rows: 3 + 2 fits a stored list of 5, while 3 + 3 forces a download. An empty stored list
    // with both at 0 also fits and is shown as empty.
    const counters = this.homeService.infoQuiranConsegne + this.homeService.infoQuiranRitiri;
    if (!stored || stored.length !== counters) {
      await this.getInfoTracking();
      return;
    }
    await showWithOverlay(this.loadingController, () => this.showRows(stored));
  }

  private showRows(rows: TrackingInfo[]): void {
    // Copies, so that later work on the page's rows does not replace fields in the objects the
    // service handed over.
    this.infoTracking = rows.map((r) => ({ ...r }));
    this.setInfoTracking();
    // Set last: if the download or the grouping throws, this is not reached and the page does not
    // claim there are no parcels.
    this.trackLoad = false;
  }

  async getInfoTracking(): Promise<void> {
    await loadWithOverlay(this, 'getInfoTracking', async () =>
      this.showRows(await this.quiranController.downloadInfoTracking()),
    );
  }

  /** Groups the rows, sets the home counters and starts the bars once the lines are drawn. */
  setInfoTracking(): void {
    // Expects raw parcels in `infoTracking` and replaces them with groups. A second call without
    // fresh rows would count each group as a single parcel, so five parcels of one warehouse would
    // set the counters to a total of 1.
    const { groups, delivered, others } = groupTracking(this.infoTracking);
    this.infoTracking = groups;
    this.homeService.infoQuiranConsegne = delivered;
    this.homeService.infoQuiranRitiri = others;
    // Draws the new lines synchronously; otherwise the query below would miss their bars, and the
    // animation touches only the bars it is given.
    this.cdr.detectChanges();
    const bars = Array.from(this.host.nativeElement.querySelectorAll<HTMLElement>('.quiran-bar'));
    animateProgress(bars, (step, ms) => this.timers.later(step, ms));
  }

  async RefreshQuiranPage(event: RefresherCustomEvent): Promise<void> {
    void this.ga.trackEvent('Quiran', 'Refresh');
    await loadWithOverlay(
      this,
      'RefreshQuiranPage',
      async () => {
        // Hides the empty text during the refresh. If the download fails it stays hidden, and the
        // groups already shown remain.
        this.trackLoad = true;
        this.showRows(await this.quiranController.downloadInfoTracking());
      },
      () => this.timers.completeRefresher(event),
    );
  }
}
