/*
 * Checks the wizard's address table by sending real addresses through the router and reading which
 * route each one matched. TABLE holds one row for each of the 36 routes, with the expected page,
 * guard and `tipo`; the parent route refuses every navigation, so matching is tested without
 * opening pages. A new route needs both a new row and a new total in the count test.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RoutesRecognized, provideRouter } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { wizardRoutes } from './tab4-routing.module';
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

const Art = AggiungiArticoliPage;
const Cart = CarrelloPage;
const Vin = TraderVinGuard;
/**
 * The guard, not Angular's Type, which the routing module imports under the same name.
 */
const Type = TraderTypeGuard;
const Reso = TraderResoGuard;

/** Address under /tabs/tab4 → page, guard, the `tipo` a page reads. */
const TABLE: Array<[string, unknown, unknown, string | null]> = [
  ['', Tab4Page, undefined, null],
  ['3', Tab4Page, undefined, '3'],
  ['articoliTarga/3', Art, Vin, '3'],
  ['1/articoliTarga/3', Art, Vin, '3'],
  ['articoliTarga/3/carrello', Cart, Vin, '3'],
  ['1/articoliTarga/3/carrello', Cart, Vin, '3'],
  ['gestione/1', GestioneOrdinePage, Type, '1'],
  ['3/gestione/1', GestioneOrdinePage, Type, '1'],
  ['gestione/3/articoli', Art, Vin, '3'],
  ['1/gestione/3/articoli', Art, Vin, '3'],
  ['gestione/3/articoli/carrello', Cart, Vin, '3'],
  ['1/gestione/3/articoli/carrello', Cart, Vin, '3'],
  ['transazioni/7', SelezionaTransazioniPage, Type, '7'],
  ['7/transazioni/7', SelezionaTransazioniPage, Type, '7'],
  ['transazioni/7/articoli', AggiungiArticoliResoPage, Reso, '7'],
  ['3/transazioni/7/articoli', AggiungiArticoliResoPage, Reso, '7'],
  ['transazioni/7/articoli/carrello', Cart, Reso, '7'],
  ['3/transazioni/7/articoli/carrello', Cart, Reso, '7'],
  ['fornitore/4', SelezionaFornitorePage, TraderDealerGuard, null],
  ['3/fornitore/4', SelezionaFornitorePage, TraderDealerGuard, '3'],
  ['fornitore/4/gestione/3', GestioneOrdinePage, Type, '3'],
  ['1/fornitore/4/gestione/3', GestioneOrdinePage, Type, '3'],
  ['fornitore/4/gestione/3/articoli', Art, Vin, '3'],
  ['1/fornitore/4/gestione/3/articoli', Art, Vin, '3'],
  ['fornitore/4/gestione/3/articoli/carrello', Cart, Vin, '3'],
  ['3/fornitore/4/gestione/1/articoli/carrello', Cart, Vin, '1'],
  ['fornitore/4/transazioni/7', SelezionaTransazioniPage, Type, '7'],
  ['7/fornitore/4/transazioni/7', SelezionaTransazioniPage, Type, '7'],
  ['fornitore/4/articoliTarga/3', Art, Vin, '3'],
  ['1/fornitore/4/articoliTarga/3', Art, Vin, '3'],
  ['fornitore/4/articoliTarga/3/carrello', Cart, Vin, '3'],
  ['1/fornitore/4/articoliTarga/3/carrello', Cart, Vin, '3'],
  ['fornitore/4/transazioni/7/articoli', AggiungiArticoliResoPage, Reso, '7'],
  ['3/fornitore/4/transazioni/7/articoli', AggiungiArticoliResoPage, Reso, '7'],
  ['fornitore/4/transazioni/7/articoli/carrello', Cart, Reso, '7'],
  ['3/fornitore/4/transazioni/7/articoli/carrello', Cart, Reso, '7'],
];

/**
 * Follows the first child down to the deepest snapshot. The matched wizard route sits there, below
 * the root and the 'tabs/tab4' parent.
 */
function leaf(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  return route.firstChild ? leaf(route.firstChild) : route;
}

describe('wizard routes', () => {
  // The refusing parent guard takes effect only after the router has recognized the address, so
  // the snapshot the tests need is still delivered.
  beforeEach(() => {
    TestBed.configureTestingModule({
      // Nothing is activated: the test reads only which route the address matches.
      providers: [
        provideRouter([
          { path: 'tabs/tab4', canActivateChild: [() => false], children: wizardRoutes },
        ]),
      ],
    });
  });

  // Two start addresses plus 17 steps in two forms each. A missing guard list and an empty one
  // both count as unguarded, so a step that loses its guard appears in the second check.
  it('has 36 child paths, each guarded but the two start addresses', () => {
    expect(wizardRoutes).toHaveLength(36);
    expect(wizardRoutes.filter((r) => !r.canActivate?.length).map((r) => r.path)).toEqual([
      '',
      ':tipo',
    ]);
  });

  it.each(TABLE)('/tabs/tab4/%s', async (address, page, guard, tipo) => {
    const router = TestBed.inject(Router);
    // firstValueFrom subscribes at once, and this has to happen before navigating because router
    // events are not replayed to later subscribers.
    const recognized = firstValueFrom(
      router.events.pipe(filter((e): e is RoutesRecognized => e instanceof RoutesRecognized)),
    );
    // The result is ignored on purpose: the parent guard turns every one of these navigations
    // down.
    void router.navigateByUrl(address ? '/tabs/tab4/' + address : '/tabs/tab4');
    const route = leaf((await recognized).state.root);
    expect(route.routeConfig?.component).toBe(page);
    // The start addresses have no canActivate at all, so undefined is compared as an empty list.
    expect(route.routeConfig?.canActivate ?? []).toEqual(guard ? [guard] : []);
    // Null where the address holds no `tipo`, as in 'fornitore/4'. Where it holds two, the later
    // must win: '3/fornitore/4/gestione/1/articoli/carrello' has to give 1.
    expect(route.paramMap.get('tipo')).toBe(tipo);
  });
});
