import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { FlowPromoterService } from './flow-promoter.service';

/**
 * The promoter-flow confirmation opens once the temporary flow's document has been sent (its
 * transaction code is known) or the temporary flow retired; otherwise the service is cleared and
 * the user goes to the tabs.
 */
@Injectable({ providedIn: 'root' })
export class ConfermaFlowPromoterGuard {
  private readonly router = inject(Router);
  private readonly flowPromoterService = inject(FlowPromoterService);

  async canActivate(): Promise<boolean | UrlTree> {
    const service = this.flowPromoterService;
    if (service.flowSaved) return true;
    if (service.assCode !== '') return true;
    service.resetConfermaFlowPromoter();
    return this.router.parseUrl('/tabs');
  }
}
