/*
 * Runs the guard's decision over a table of confirmation states, with a plain object in place of
 * `TraderService` whose getters hand back the row's values. `canActivate()` is called directly, so
 * no navigation happens and a refusal is read from the returned `UrlTree`. The rows on sent
 * documents spread `sent` and change the fields under test.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { ConfermaGuard } from './conferma.guard';
import { TraderService } from './trader.service';

const card = { ragsoc: 'Auto Rossi', brand: 'FIAT', fulladdr: '' };

interface State {
  saveFlow: boolean;
  type: number | string | null | undefined;
  card: typeof card | null | undefined;
  /**
   * The guard compares with '' alone: an order with '' is refused, while the same order with
   * undefined passes. For type 7 or '7' the code is not looked at.
   */
  assCode: number | '' | undefined;
}

function setup(state: State) {
  const trader = {
    saveFlow: state.saveFlow,
    getTypeConferma: () => state.type,
    getBrandFornitoreConferma: () => state.card,
    getAssCode: () => state.assCode,
    resetConferma: vi.fn(),
  };
  // An empty route table is enough, since `parseUrl` builds its tree without matching routes.
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: TraderService, useValue: trader }],
  });
  return { guard: TestBed.inject(ConfermaGuard), router: TestBed.inject(Router), trader };
}

const sent: State = { saveFlow: false, type: 3, card, assCode: 40001234 };

describe('ConfermaGuard', () => {
  it.each([
    [
      'a saved temporary flow, whatever else',
      { saveFlow: true, type: null, card: null, assCode: '' },
      true,
    ],
    ['a sent order with its code', sent, true],
    ['a sent request for quote, type as route text', { ...sent, type: '1' }, true],
    ['an absent code on an order', { ...sent, assCode: undefined }, true],
    ['a sent return without a code', { ...sent, type: 7, assCode: '' }, true],
    ['a sent return, type as text, code absent', { ...sent, type: '7', assCode: undefined }, true],
    ['an order without its code', { ...sent, assCode: '' }, false],
    ['no type', { ...sent, type: null }, false],
    ['no supplier', { ...sent, card: undefined }, false],
    ['a return without supplier', { ...sent, type: 7, card: null }, false],
    ['nothing (after "Home")', { saveFlow: false, type: null, card: null, assCode: '' }, false],
  ] as Array<[string, State, boolean]>)('%s → allowed %s', async (_label, state, allowed) => {
    const { guard, router, trader } = setup(state);
    const result = await guard.canActivate();
    if (allowed) {
      expect(result).toBe(true);
      // An admitted page still has to read the confirmation data, so the guard must leave them in
      // place.
      expect(trader.resetConferma).not.toHaveBeenCalled();
    } else {
      expect(result).toBeInstanceOf(UrlTree);
      expect(router.serializeUrl(result as UrlTree)).toBe('/tabs');
      expect(trader.resetConferma).toHaveBeenCalledTimes(1);
    }
  });
});
