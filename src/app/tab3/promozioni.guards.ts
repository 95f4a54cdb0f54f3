import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';
import { PromozioniService } from '../info/promozioni.service';
import { isPariMarchio } from '../info/promozioni.model';

/** The promotions page, where a user lands whose route lacks its selection. */
const PROMOZIONI_PAGE = '/tabs/tab3';

/**
 * Whether the chosen group is of the kind the route shows: a same-brand group for the routes
 * marked `sameBrand`, a group of the promotions page for the others.
 */
function groupFits(service: PromozioniService, route: ActivatedRouteSnapshot | undefined): boolean {
  const group = service.getMarchioPromo();
  return !!group && isPariMarchio(group) === !!route?.data?.['sameBrand'];
}

/** A group's promotions open only once a group was chosen (whatever brand code the route holds). */
@Injectable({ providedIn: 'root' })
export class PromozioniListGuard {
  private readonly promozioniController = inject(PromozioniService);
  private readonly router = inject(Router);

  async canActivate(route?: ActivatedRouteSnapshot): Promise<boolean | UrlTree> {
    return groupFits(this.promozioniController, route) || this.router.parseUrl(PROMOZIONI_PAGE);
  }
}

/** A promotion's detail opens only once a promotion was chosen in a group of the route's kind. */
@Injectable({ providedIn: 'root' })
export class PromozioniDetailGuard {
  private readonly promozioniController = inject(PromozioniService);
  private readonly router = inject(Router);

  async canActivate(route?: ActivatedRouteSnapshot): Promise<boolean | UrlTree> {
    const ok =
      !!this.promozioniController.getDettaglioPromo() &&
      groupFits(this.promozioniController, route);
    return ok || this.router.parseUrl(PROMOZIONI_PAGE);
  }
}
