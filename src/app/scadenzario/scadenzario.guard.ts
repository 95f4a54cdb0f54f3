import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { LocalStorageService } from '../services/local-storage.service';

/** The payments schedule belongs to workshops: a dealer user goes back to the tabs. */
@Injectable({ providedIn: 'root' })
export class ScadenzarioGuard {
  private readonly storage = inject(LocalStorageService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    // On a reload the mirror fills once the store has been read.
    await this.storage.ready();
    return this.storage.isConcessionario() ? this.router.parseUrl('/tabs') : true;
  }
}
