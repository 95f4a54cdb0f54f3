/*
 * Answers the router with true when hasStoredUser() finds a user in local storage, and otherwise
 * with a redirect to the login page.
 */
import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { LocalStorageService } from './services/local-storage.service';
import { LogService } from './services/log.service';
import { hasStoredUser } from './stored-user';

/** Opens a route only for a stored user; everyone else goes to the login page. */
@Injectable({ providedIn: 'root' })
export class CurrentUserGuard {
  readonly ErrorLog = 'CurrentUser Guard - ';
  private readonly storage = inject(LocalStorageService);
  private readonly error = inject(LogService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    let present = false;
    try {
      present = await hasStoredUser(this.storage);
    } catch (err) {
      // A failed read is logged and leaves `present` false, so it ends at the login page like a
      // missing user instead of breaking the navigation.
      this.error.writeLog(this.ErrorLog + 'canActivate() - Errore: ' + JSON.stringify(err));
    }
    return present ? true : this.router.parseUrl('/login');
  }
}
