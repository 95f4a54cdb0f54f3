import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NewsItem, NEWS_FALLBACK_PICTURE } from '../info/news.model';
import { NewsTrelmivarService } from '../info/news-trelmivar.service';
import { SocialService } from '../info/social.service';
import { AnalyticsService } from '../services/analytics.service';
import { FileManagerService } from '../services/file-manager.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LogService } from '../services/log.service';
import { sanitizeServerHtml } from '../services/server-html';

/** The id of a news address: its leading digits as a whole number, 0 without any. */
export function newsIdOf(param: string | null): number {
  const id = Number.parseInt(param ?? '', 10);
  return Number.isFinite(id) ? id : 0;
}

/** The share buttons: each opens the share sheet with the item's link. */
export const SHARE_BUTTONS = [
  { icon: 'share-social', label: 'Condividi' },
  { icon: 'logo-whatsapp', label: 'Condividi su WhatsApp' },
  { icon: 'logo-facebook', label: 'Condividi su Facebook' },
  { icon: 'logo-linkedin', label: 'Condividi su LinkedIn' },
] as const;

/**
 * One news item with its picture and article, and the share buttons. Opened from the list (the
 * selected item) or by id (a push's landing address), in which case the newest news are
 * downloaded and the item is picked from them.
 */
@Component({
  selector: 'app-detail-news',
  templateUrl: 'detail-news.page.html',
  styleUrls: ['detail-news.page.scss'],
  standalone: false,
})
export class DetailNewsPage implements OnInit {
  readonly ErrorLog = 'Tab2 Detail News - ';

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly newsController = inject(NewsTrelmivarService);
  private readonly error = inject(LogService);
  private readonly loadingController = inject(LoadingService);
  private readonly internetController = inject(InternetService);
  private readonly ga = inject(AnalyticsService);
  private readonly fileManager = inject(FileManagerService);
  readonly social = inject(SocialService);

  readonly shareButtons = SHARE_BUTTONS;

  /** The item shown; none until one is known. */
  news: NewsItem | null = null;
  newsId = 0;
  /** The article, sanitised for binding. */
  body = '';

  ngOnInit(): void {
    this.newsId = newsIdOf(this.route.snapshot.paramMap.get('id'));
    if (this.newsId > 0) {
      void this.ga.trackEvent('News', 'Open Notifica News', 'News - ' + this.newsId, 1);
      if (this.internetController.deviceIsConnected()) void this.getNews(this.newsId);
      else this.goBack();
      return;
    }
    const selected = this.newsController.getNewsDetail();
    if (selected) this.show(selected);
    else this.goBack();
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Tab2 Detail News Page');
  }

  /** Picks the item with the id from the newest news; back to the list when it is not there. */
  async getNews(id: number): Promise<void> {
    await this.loadingController.presentLoading();
    let items: NewsItem[];
    try {
      items = await this.newsController.downloadNews();
    } catch (err) {
      // The page stays without content.
      this.error.writeLog(this.ErrorLog + 'getNews() - Errore: ' + JSON.stringify(err));
      await this.loadingController.dismissLoading();
      return;
    }
    const found = items.find((item) => Number(item.Id) === id);
    if (found) {
      this.newsController.setNewsDetail(found);
      this.show(found);
    }
    await this.loadingController.dismissLoading();
    if (!found) this.goBack();
  }

  goBack(): void {
    void this.router.navigateByUrl('/tabs/tab2');
  }

  share(): void {
    this.social.generalShare(this.news?.Url);
  }

  onPictureError(event: Event): void {
    this.fileManager.useGenericPicture(event, NEWS_FALLBACK_PICTURE);
  }

  private show(item: NewsItem): void {
    this.news = item;
    this.body = sanitizeServerHtml(item.Body);
  }
}
