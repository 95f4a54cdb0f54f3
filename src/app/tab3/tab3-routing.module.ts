/*
 * Maps the addresses below the promotions tab to their pages and registers them as child routes.
 * The list and detail addresses pass through guards that look at the selection held in
 * PromozioniService, not at the address parameters, so an address entered without an earlier
 * choice leads back to the tab's first page. Both pairs of routes share the same guards: the
 * `sameBrand` mark in a route's data tells them which kind of group to accept.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { Tab3Page } from './tab3.page';
import { ListPromoPage } from './list-promo.page';
import { DetailPromoPage } from './detail-promo.page';
import { ListPromoPariMarchioPage } from './list-promo-pari-marchio.page';
import { DetailPromoPariMarchioPage } from './detail-promo-pari-marchio.page';
import { PromozioniDetailGuard, PromozioniListGuard } from './promozioni.guards';

/** The promotions tab's addresses under "/tabs/tab3". */
export const promozioniRoutes: Routes = [
  { path: '', component: Tab3Page },
  { path: 'list/:marchio', component: ListPromoPage, canActivate: [PromozioniListGuard] },
  {
    path: 'list/:marchio/detail/:id',
    component: DetailPromoPage,
    canActivate: [PromozioniDetailGuard],
  },
  // Same-brand promotions: no screen links here.
  {
    path: 'listpari/:marchio',
    component: ListPromoPariMarchioPage,
    canActivate: [PromozioniListGuard],
    data: { sameBrand: true },
  },
  {
    path: 'listpari/:marchio/detail/:id',
    component: DetailPromoPariMarchioPage,
    canActivate: [PromozioniDetailGuard],
    data: { sameBrand: true },
  },
];

@NgModule({
  imports: [RouterModule.forChild(promozioniRoutes)],
  exports: [RouterModule],
})
export class Tab3PageRoutingModule {}
