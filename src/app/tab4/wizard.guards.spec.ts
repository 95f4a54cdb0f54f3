/*
 * Runs the four wizard guards against a stubbed trader service and checks that each either opens
 * the route or redirects to the wizard's start. Each case passes its state to setup, which must
 * run before the guard is injected, because TestBed refuses new configuration once it has been
 * instantiated. The answer helper then turns the guard's result into a value that can be compared
 * directly.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { TraderService } from '../trader/trader.service';
import { LocalStorageService } from '../services/local-storage.service';
import {
  TraderDealerGuard,
  TraderResoGuard,
  TraderTypeGuard,
  TraderVinGuard,
} from './wizard.guards';

const SUPPLIER = { code: 20510, sub: 1, maga: 3 };
const VIN17 = 'WVWZZZ1KZAW123456';

/**
 * A field left out reaches the guards as undefined or as the stub's default, so rows can cover
 * both a missing value and an explicit null.
 */
interface TraderState {
  supplier?: object | null;
  type?: number | null;
  vin?: string;
  kind?: 1 | 2 | null;
  flow?: object | null;
  ddt2add?: boolean | null;
  ddt?: string;
  brandConc?: object | null;
}

function setup(s: TraderState, isConc = false) {
  const trader = {
    getBrandFornitore: () => s.supplier,
    getTypeSelect: () => s.type,
    getVIN: () => s.vin ?? '',
    getTypeReso: () => s.kind,
    getFlow: () => s.flow,
    // The null default is not true, so a kind 2 return demands a delivery-note number only when a
    // row sets this flag to true.
    getDdt2add: () => s.ddt2add ?? null,
    getDDT: () => s.ddt ?? '',
    getBrandFornitoreConc: () => s.brandConc,
    resetTrader: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: TraderService, useValue: trader },
      {
        provide: LocalStorageService,
        useValue: { ready: async () => undefined, isConcessionario: () => isConc },
      },
    ],
  });
  return trader;
}

async function answer(guard: { canActivate(): Promise<boolean | UrlTree> }) {
  const a = await guard.canActivate();
  // A redirect is serialized to its address, since a UrlTree would not equal a plain string under
  // toBe; a boolean passes through unchanged.
  return a instanceof UrlTree ? TestBed.inject(Router).serializeUrl(a) : a;
}

describe('wizard guards', () => {
  it.each([
    ['supplier and type', { supplier: SUPPLIER, type: 3 }, true],
    ['return type', { supplier: SUPPLIER, type: 7 }, true],
    ['no supplier', { supplier: null, type: 3 }, false],
    ['no type', { supplier: SUPPLIER, type: null }, false],
    ['empty service (after a restart)', {}, false],
  ] as const)('TraderTypeGuard: %s', async (_c, state, opens) => {
    setup(state);
    expect(await answer(TestBed.inject(TraderTypeGuard))).toBe(opens ? true : '/tabs/tab4');
  });

  it.each([
    ['17 characters', VIN17, true],
    ['17 spaces, taken as typed', ' '.repeat(17), true],
    ['lower case', VIN17.toLowerCase(), true],
    ['16 characters', VIN17.slice(1), false],
    ['18 characters', VIN17 + 'X', false],
    ['no VIN', '', false],
  ])('TraderVinGuard: %s', async (_c, vin, opens) => {
    setup({ supplier: SUPPLIER, type: 1, vin });
    expect(await answer(TestBed.inject(TraderVinGuard))).toBe(opens ? true : '/tabs/tab4');
  });

  // The VIN is valid in both rows, so the refusal can come only from the missing supplier or type.
  it.each([
    ['VIN but no supplier', { type: 3, vin: VIN17 }],
    ['VIN but no type', { supplier: SUPPLIER, vin: VIN17 }],
  ])('TraderVinGuard refuses with %s', async (_c, state) => {
    setup(state);
    expect(await answer(TestBed.inject(TraderVinGuard))).toBe('/tabs/tab4');
  });

  // TraderResoGuard checks only that an order is present, so its content has no effect here.
  const ORDER = { flowid: 9 };
  it.each<[string, TraderState, boolean]>([
    ['generic with a number', { kind: 1, ddt: 'DDT-1' }, true],
    ['generic without a number', { kind: 1, ddt: '' }, false],
    ['order that has its delivery note', { kind: 2, flow: ORDER, ddt2add: false }, true],
    [
      'order without delivery note, number typed',
      { kind: 2, flow: ORDER, ddt2add: true, ddt: 'X' },
      true,
    ],
    ['order without delivery note, no number', { kind: 2, flow: ORDER, ddt2add: true }, false],
    ['kind 2 without an order', { kind: 2, flow: null, ddt2add: false }, false],
    ['no kind', { kind: null, ddt: 'X' }, false],
    ['no supplier', { supplier: null, kind: 1, ddt: 'X' }, false],
    ['no type', { type: null, kind: 1, ddt: 'X' }, false],
  ])('TraderResoGuard: %s', async (_c, state, opens) => {
    // The row's state is spread last and overrides the defaults: { supplier: null } removes the
    // supplier, while a row that omits it keeps SUPPLIER.
    const trader = setup({ supplier: SUPPLIER, type: 7, ...state });
    expect(await answer(TestBed.inject(TraderResoGuard))).toBe(opens ? true : '/tabs/tab4');
    // Unlike TraderDealerGuard, this guard leaves the wizard's state alone even when it refuses.
    expect(trader.resetTrader).not.toHaveBeenCalled();
  });

  it.each<[string, TraderState, boolean, boolean]>([
    ['dealer with brand and type', { brandConc: { code: 4 }, type: 3 }, true, true],
    ['workshop with brand and type', { brandConc: { code: 4 }, type: 3 }, false, false],
    ['dealer without brand', { brandConc: null, type: 3 }, true, false],
    ['dealer without type', { brandConc: { code: 4 }, type: null }, true, false],
  ])('TraderDealerGuard: %s', async (_c, state, isConc, opens) => {
    const trader = setup(state, isConc);
    expect(await answer(TestBed.inject(TraderDealerGuard))).toBe(opens ? true : '/tabs/tab4');
    // The guard does not wait for the reset to finish, but it calls it before returning the
    // redirect, so the count is already settled here. The stub has to return a promise because the
    // guard chains catch on it.
    expect(trader.resetTrader).toHaveBeenCalledTimes(opens ? 0 : 1);
  });
});
