/*
 * Declares the wizard's address table and registers it with the router as child routes. Two start
 * addresses open Tab4Page without a guard; the 17 steps are each expanded by step() into two
 * guarded routes, which gives 36 in all. The guard follows the route taken rather than the page:
 * CarrelloPage sits behind TraderVinGuard below articoliTarga and gestione, but behind
 * TraderResoGuard below transazioni.
 */
import { NgModule, Type } from '@angular/core';
import { RouterModule, Route, Routes } from '@angular/router';
import { Tab4Page } from './tab4.page';
import { GestioneOrdinePage } from './gestione-ordine.page';
import { SelezionaTransazioniPage } from './seleziona-transazioni.page';
import { AggiungiArticoliResoPage } from './aggiungi-articoli-reso.page';
import { SelezionaFornitorePage } from './seleziona-fornitore.page';
import { AggiungiArticoliPage } from './articoli/aggiungi-articoli.page';
import { CarrelloPage } from './articoli/carrello.page';
import {
  TraderDealerGuard,
  TraderResoGuard,
  TraderTypeGuard,
  TraderVinGuard,
} from './wizard.guards';

/**
 * A wizard step under its own address and under the same address behind the type of the home
 * link that opened the wizard (":tipo/…"); a page that reads `tipo` gets the later one.
 */
function step(path: string, component: Type<unknown>, guard: Type<unknown>): Route[] {
  // For 'gestione/:tipo' this gives 'gestione/:tipo' and ':tipo/gestione/:tipo'. In '3/gestione/1'
  // both segments write the same parameter from left to right, so 1 replaces 3. The literal type
  // on 'full' is needed because a plain string does not fit Route.
  return [path, ':tipo/' + path].map((p) => ({
    path: p,
    pathMatch: 'full' as const,
    component,
    canActivate: [guard],
  }));
}

/** The wizard's addresses, in the order they are matched (the first match wins). */
export const wizardRoutes: Routes = [
  { path: '', pathMatch: 'full', component: Tab4Page },
  { path: ':tipo', pathMatch: 'full', component: Tab4Page },
  ...step('articoliTarga/:tipo', AggiungiArticoliPage, TraderVinGuard),
  ...step('articoliTarga/:tipo/carrello', CarrelloPage, TraderVinGuard),
  ...step('gestione/:tipo', GestioneOrdinePage, TraderTypeGuard),
  ...step('gestione/:tipo/articoli', AggiungiArticoliPage, TraderVinGuard),
  ...step('gestione/:tipo/articoli/carrello', CarrelloPage, TraderVinGuard),
  ...step('transazioni/:tipo', SelezionaTransazioniPage, TraderTypeGuard),
  ...step('transazioni/:tipo/articoli', AggiungiArticoliResoPage, TraderResoGuard),
  ...step('transazioni/:tipo/articoli/carrello', CarrelloPage, TraderResoGuard),
  ...step('fornitore/:brand', SelezionaFornitorePage, TraderDealerGuard),
  ...step('fornitore/:brand/gestione/:tipo', GestioneOrdinePage, TraderTypeGuard),
  ...step('fornitore/:brand/gestione/:tipo/articoli', AggiungiArticoliPage, TraderVinGuard),
  ...step('fornitore/:brand/gestione/:tipo/articoli/carrello', CarrelloPage, TraderVinGuard),
  ...step('fornitore/:brand/transazioni/:tipo', SelezionaTransazioniPage, TraderTypeGuard),
  ...step('fornitore/:brand/articoliTarga/:tipo', AggiungiArticoliPage, TraderVinGuard),
  ...step('fornitore/:brand/articoliTarga/:tipo/carrello', CarrelloPage, TraderVinGuard),
  ...step('fornitore/:brand/transazioni/:tipo/articoli', AggiungiArticoliResoPage, TraderResoGuard),
  ...step('fornitore/:brand/transazioni/:tipo/articoli/carrello', CarrelloPage, TraderResoGuard),
];

/**
 * forChild adds the routes without providing a second router. Exporting RouterModule lets the
 * templates of the importing module use the router directives.
 */
@NgModule({
  imports: [RouterModule.forChild(wizardRoutes)],
  exports: [RouterModule],
})
export class Tab4PageRoutingModule {}
