import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';

/** The promoter-flow confirmation needs a confirmed temporary flow, which this build never holds yet: the user goes back to the tabs. */
@Injectable({ providedIn: 'root' })
export class ConfermaFlowPromoterGuard {
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    return this.router.parseUrl('/tabs');
  }
}
