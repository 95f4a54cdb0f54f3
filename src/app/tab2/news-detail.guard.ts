import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { NewsTrelmivarService } from '../info/news-trelmivar.service';

/** The detail of the selected news item opens only once an item is selected in the list. */
@Injectable({ providedIn: 'root' })
export class NewsDetailGuard {
  private readonly newsController = inject(NewsTrelmivarService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return this.newsController.getNewsDetail() ? true : this.router.parseUrl('/tabs/tab2');
  }
}
