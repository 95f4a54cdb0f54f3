import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';

/** The confirmation page needs the confirmation data of a sent document, which this build never holds yet: the user goes back to the tabs. */
@Injectable({ providedIn: 'root' })
export class ConfermaGuard {
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    return this.router.parseUrl('/tabs');
  }
}
