/*
 * Runs a grid of selections through the two guards, with a fake service answering what was chosen,
 * and checks whether the route opens. A refusal has to be a UrlTree back to the promotions page
 * and not a plain false, which would cancel the navigation and leave the user where they were.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, UrlTree, provideRouter } from '@angular/router';
import { PromozioniService } from '../info/promozioni.service';
import { PromozioniDetailGuard, PromozioniListGuard } from './promozioni.guards';

/**
 * The rows below show how the guards tell these two apart: the first fits plain routes and is
 * refused on same-brand ones, the second the reverse.
 */
const brandGroup = { code: 4, promo: [] };
const sameBrand = { brand: 'Fiat', bcode: 2 };
const chosen = { Id: 7 };

function check(
  guard: 'list' | 'detail',
  group: object | null,
  promo: object | null,
  pari: boolean,
) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      {
        provide: PromozioniService,
        useValue: { getMarchioPromo: () => group, getDettaglioPromo: () => promo },
      },
    ],
  });
  // The guards read nothing of the route but its data, so a bare object is enough. Plain routes
  // get an empty data object, as the flag is absent there and not false.
  const route = { data: pari ? { sameBrand: true } : {} } as unknown as ActivatedRouteSnapshot;
  return guard === 'list'
    ? TestBed.inject(PromozioniListGuard).canActivate(route)
    : TestBed.inject(PromozioniDetailGuard).canActivate(route);
}

describe('promotion guards', () => {
  it.each([
    ['list', brandGroup, null, false, true],
    ['list', null, null, false, false],
    ['list', sameBrand, null, true, true],
    ['list', sameBrand, null, false, false],
    ['list', brandGroup, null, true, false],
    ['detail', brandGroup, chosen, false, true],
    ['detail', brandGroup, null, false, false],
    ['detail', sameBrand, chosen, true, true],
    ['detail', sameBrand, chosen, false, false],
  ] as const)(
    '%s route with group %j, promotion %j, same-brand route %s → opens %s',
    async (guard, group, promo, pari, opens) => {
      const result = await check(guard, group, promo, pari);
      if (opens) expect(result).toBe(true);
      else {
        expect(result).toBeInstanceOf(UrlTree);
        expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe('/tabs/tab3');
      }
    },
  );
});
