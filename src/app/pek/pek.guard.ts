import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { LocalStorageService } from '../services/local-storage.service';

/** The Velk consortium, which runs a ranking of its own. */
export const VelkConsortium = 11;

/**
 * The contest opens for a user whose consortium takes part (or is the Velk consortium) and who
 * has not declined the invitation. It reads the user mirror, once the store has been read.
 */
@Injectable({ providedIn: 'root' })
export class PekGuard {
  private readonly storage = inject(LocalStorageService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    await this.storage.ready();
    const takesPart =
      this.storage.getUserConsPek() > 0 || this.storage.getUserConsCodeOP() === VelkConsortium;
    const isPek = this.storage.getUserIsPek();
    // No answer yet (absent) counts as not declined; false or 0 is a refusal.
    const declined = isPek === false || isPek === 0;
    return takesPart && !declined ? true : this.router.parseUrl('/tabs');
  }
}
