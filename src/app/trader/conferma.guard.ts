import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { DocType } from './trader.model';
import { TraderService } from './trader.service';

/**
 * The confirmation page opens only right after a document was sent or saved: a saved temporary
 * flow, or a sent document with its type, its supplier and (but for a return, which may carry
 * none) its transaction code. Otherwise the confirmation data are cleared and the user goes to
 * the tabs.
 */
@Injectable({ providedIn: 'root' })
export class ConfermaGuard {
  private readonly router = inject(Router);
  private readonly traderController = inject(TraderService);

  async canActivate(): Promise<boolean | UrlTree> {
    const trader = this.traderController;
    if (trader.saveFlow === true) return true;
    const type = trader.getTypeConferma();
    const supplier = trader.getBrandFornitoreConferma();
    const missing =
      type === null ||
      type === undefined ||
      supplier === null ||
      supplier === undefined ||
      (Number(type) !== DocType.RichiestaReso && trader.getAssCode() === '');
    if (!missing) return true;
    trader.resetConferma();
    return this.router.parseUrl('/tabs');
  }
}
