/*
 * Shows the news list from stored items or a download, filters it locally and extends it with
 * older pages. Two arrays carry the state: newsOriginals holds everything loaded, and news holds
 * the rows on screen, which the search derives from it. First pages replace both arrays, while an
 * older page is appended to both. Opening a row stores the item in the news service and then
 * navigates to the detail route, whose guard looks for it there.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { NewsItem, NEWS_FALLBACK_PICTURE } from '../info/news.model';
import { NewsTrelmivarService } from '../info/news-trelmivar.service';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { FileManagerService } from '../services/file-manager.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LogService } from '../services/log.service';

/** A pull-to-refresh completes this long after the reply. */
const RefreshDelayMs = 500;

/** An item holds the search text in its title or preview (texts compared in lower case). */
export function newsMatches(item: NewsItem, text: string): boolean {
  // Text "PROMO" matches a title "Nuova promo". A null title or preview counts as empty text, so
  // it matches no non-empty search.
  const wanted = text.toLowerCase();
  return (
    String(item.Title ?? '')
      .toLowerCase()
      .includes(wanted) ||
    String(item.PreviewText ?? '')
      .toLowerCase()
      .includes(wanted)
  );
}

/** The association's news, newest first, with a local search and older pages on scroll. */
@Component({
  selector: 'app-tab2',
  templateUrl: 'tab2.page.html',
  styleUrls: ['tab2.page.scss'],
  standalone: false,
})
export class Tab2Page implements OnInit {
  readonly ErrorLog = 'Tab2 Page - ';

  readonly newsController = inject(NewsTrelmivarService);
  private readonly router = inject(Router);
  private readonly error = inject(LogService);
  private readonly alertController = inject(AlertService);
  private readonly loadingController = inject(LoadingService);
  private readonly internetController = inject(InternetService);
  private readonly ga = inject(AnalyticsService);
  private readonly fileManager = inject(FileManagerService);

  /** The rows shown. */
  news: NewsItem[] = [];
  /** Every item loaded since the last first page: what the search filters. */
  newsOriginals: NewsItem[] = [];
  /**
   * Empty text means no filter; changeSearch reads it to rebuild the rows.
   */
  search = '';
  /** Older pages are not asked for while a search text is present. */
  infiniteDisabled = false;

  async ngOnInit(): Promise<void> {
    // Stored items are shown without needing a connection; the download runs only when storage
    // yields nothing.
    const stored = await this.newsController.getNewsLocal();
    if (stored) {
      await this.loadingController.presentLoading();
      this.showFirstPage(stored);
      await this.loadingController.dismissLoading();
    } else {
      await this.getNews();
    }
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Tab2 News Page');
  }

  /** The first page, behind the overlay. */
  async getNews(): Promise<void> {
    // Leaving here offline keeps the rows already shown.
    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    await this.loadingController.presentLoading();
    try {
      this.showFirstPage(await this.newsController.downloadNews());
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'getNews() - Errore: ' + JSON.stringify(err));
    } finally {
      // In finally, so the overlay also closes after a failed download; the previous rows then
      // stay.
      await this.loadingController.dismissLoading();
    }
  }

  /** Pull-to-refresh: the search is cleared and the first page replaces the list. */
  async RefreshNewsPage(event: RefresherCustomEvent): Promise<void> {
    void this.ga.trackEvent('News', 'Refresh');
    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      // The refresher has to be completed offline too, otherwise its spinner would keep turning.
      setTimeout(() => void event.target.complete(), RefreshDelayMs);
      return;
    }
    // The first page arrives unfiltered, so the search text is cleared with it, and scrolling is
    // enabled again because changeSearch may have turned it off.
    this.search = '';
    this.infiniteDisabled = false;
    await this.loadingController.presentLoading();
    try {
      this.showFirstPage(await this.newsController.downloadNews());
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'RefreshNewsPage() - Errore: ' + JSON.stringify(err));
    } finally {
      // Scheduled before the overlay's dismissal is awaited, so the delay does not depend on how
      // long that takes.
      setTimeout(() => void event.target.complete(), RefreshDelayMs);
      await this.loadingController.dismissLoading();
    }
  }

  changeSearch(): void {
    const text = this.search ?? '';
    if (text !== '') {
      this.infiniteDisabled = true;
      // Filtering starts from the full list, not from the rows shown, so shortening the text
      // brings rows back. With 20 items loaded and 3 matching, news holds 3 and returns to 20 once
      // the text is empty.
      this.news = this.newsOriginals.filter((item) => newsMatches(item, text));
    } else {
      this.infiniteDisabled = false;
      // A copy, because loadData pushes into both arrays: if they were the same one, each older
      // page would be appended twice.
      this.news = [...this.newsOriginals];
    }
  }

  /** Infinite scroll: the next older page is appended (nothing offline, nothing when stale). */
  async loadData(event: InfiniteScrollCustomEvent): Promise<void> {
    if (!this.internetController.deviceIsConnected()) {
      void event.target.complete();
      return;
    }
    try {
      const items = await this.newsController.downloadNextNews();
      // A reply without a list leaves both arrays as they are.
      if (items) {
        this.news.push(...items);
        this.newsOriginals.push(...items);
      }
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'loadData() - Errore: ' + JSON.stringify(err));
    } finally {
      // Completed on success and on failure alike; until then the infinite scroll stays in its
      // loading state and asks for no further page.
      void event.target.complete();
    }
  }

  openDetail(item: NewsItem): void {
    void this.ga.trackEvent('News', 'Open News', 'News - ' + item.Id, 1);
    // Must come before the navigation: NewsDetailGuard sends the user back to the list when no
    // item is selected.
    this.newsController.setNewsDetail(item);
    void this.router.navigateByUrl('/tabs/tab2/detail');
  }

  onPictureError(event: Event): void {
    this.fileManager.useGenericPicture(event, NEWS_FALLBACK_PICTURE);
  }

  private showFirstPage(items: NewsItem[]): void {
    // Two separate copies keep the rows, the full list and the caller's array independent of each
    // other.
    this.news = [...items];
    this.newsOriginals = [...items];
  }
}
