import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { hasStoredUser } from '../stored-user';

/**
 * The payments schedule belongs to workshops: without a stored user it leads to the login page,
 * a dealer user goes back to the tabs.
 */
@Injectable({ providedIn: 'root' })
export class ScadenzarioGuard {
  readonly ErrorLog = 'Scadenzario Guard - ';
  private readonly storage = inject(LocalStorageService);
  private readonly error = inject(LogService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    let present = false;
    try {
      // On a reload the mirror fills once the store has been read.
      present = await hasStoredUser(this.storage);
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'canActivate() - Errore: ' + JSON.stringify(err));
    }
    if (!present) return this.router.parseUrl('/login');
    return this.storage.isConcessionario() ? this.router.parseUrl('/tabs') : true;
  }
}
