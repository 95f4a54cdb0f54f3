import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppConstants } from '../services/constants';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { NewsItem } from './news.model';

/** A reply of the news API that is not a list of items. */
export class InvalidNewsReplyError extends Error {
  constructor() {
    super('Risposta delle news non valida');
    this.name = 'InvalidNewsReplyError';
  }
}

/** Shallow copies of the items of a news reply; a reply that is no list is refused. */
function newsItems(reply: unknown): NewsItem[] {
  if (!Array.isArray(reply)) throw new InvalidNewsReplyError();
  return reply
    .filter((i): i is NewsItem => typeof i === 'object' && i !== null && !Array.isArray(i))
    .map((i) => ({ ...i }));
}

/**
 * The association's news, from its web site's news API: the newest page (also kept in the store
 * for the next opening), older pages behind a cursor, and the item chosen for the detail page.
 */
@Injectable({ providedIn: 'root' })
export class NewsTrelmivarService {
  readonly ErrorLog = 'NewsTrelmivar Service - ';

  private readonly http = inject(HttpClient);
  private readonly storage = inject(LocalStorageService);
  private readonly error = inject(LogService);

  readonly apiUrlNews = AppConstants.NewsSiteAddress + '/Umbraco/Api/News/Get';
  readonly apiUrlNextNews = AppConstants.NewsSiteAddress + '/Umbraco/Api/News/GetOlder?id=';
  readonly textNews = 'newsTrelmivar';

  /** The last downloaded first page. */
  news: NewsItem[] = [];
  /** The item chosen for the detail page. */
  newsDetail: NewsItem | null = null;
  /** Older pages follow the item with this id. */
  lastId = 0;

  /** Counts the first pages asked for: an older page asked before the latest one is stale. */
  private generation = 0;

  /** The newest news; a non-empty page is stored and moves the cursor to its last item. */
  async downloadNews(): Promise<NewsItem[]> {
    this.generation++;
    try {
      const items = newsItems(await firstValueFrom(this.http.get<unknown>(this.apiUrlNews)));
      this.news = items;
      if (items.length > 0) {
        void this.storage.setValue(
          this.textNews,
          items.map((i) => ({ ...i })),
        );
        this.moveCursor(items);
      }
      return items;
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'downloadNews() - Errore: ' + JSON.stringify(err));
      throw err;
    }
  }

  /**
   * The page of news older than the cursor. Resolves with null, leaving the cursor, when a first
   * page was asked for while it travelled: it no longer follows the list on screen.
   */
  async downloadNextNews(): Promise<NewsItem[] | null> {
    const generation = this.generation;
    try {
      const url = this.apiUrlNextNews + encodeURIComponent(String(this.lastId));
      const items = newsItems(await firstValueFrom(this.http.get<unknown>(url)));
      if (generation !== this.generation) return null;
      if (items.length > 0) this.moveCursor(items);
      return items;
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'downloadNextNews() - Errore: ' + JSON.stringify(err));
      throw err;
    }
  }

  /** The stored first page, or undefined; a stored item moves the cursor to the last of them. */
  async getNewsLocal(): Promise<NewsItem[] | undefined> {
    const stored = await this.storage.getValue<unknown>(this.textNews);
    if (!Array.isArray(stored)) return undefined;
    const items = stored as NewsItem[];
    if (items.length > 0) this.moveCursor(items);
    return items;
  }

  setNewsDetail(item: NewsItem | null): void {
    this.newsDetail = item;
  }

  getNewsDetail(): NewsItem | null {
    return this.newsDetail;
  }

  private moveCursor(items: NewsItem[]): void {
    const last = Number(items[items.length - 1]?.Id);
    if (Number.isFinite(last)) this.lastId = last;
  }
}
