/*
 * Runs several route guards against stubbed services and checks whether each opens its route or
 * where it redirects. setup() builds the services from a small state object and returns a function
 * that asks one guard. Tables of cases then pair a state with the expected answer, which is true
 * or the address of the redirect.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';
import { ConfermaFlowPromoterGuard } from './flows/conferma-flow-promoter.guard';
import { FlowPromoterService } from './flows/flow-promoter.service';
import { FlowPromoterGuard } from './flowPromoter/flow-promoter.guard';
import { VetrinettaDealersGuard } from './info/vetrinetta-dealers.guard';
import { VetrinettaService } from './info/vetrinetta.service';
import { ChatGuard } from './messaging/chat.guard';
import { ChatService } from './messaging/chat.service';
import { ScadenzarioGuard } from './scadenzario/scadenzario.guard';
import { ScadenzarioDetailGuard } from './scadenzario/scadenzario-detail.guard';
import { ScadenzarioService } from './info/scadenzario.service';
import { LocalStorageService } from './services/local-storage.service';
import { ConfermaGuard } from './trader/conferma.guard';

/**
 * The common shape of the guards under test, enough for one helper to call them all.
 */
type Guard = { canActivate(): Promise<boolean | UrlTree> };

const user = [{ Code: 1 }];

function setup(state: {
  chat?: unknown;
  marchio?: unknown;
  dealer?: boolean;
  user?: unknown;
  date?: unknown;
  idTF?: number | null;
  promoter?: { flowSaved?: boolean; assCode?: number | '' };
}) {
  // A state without an entry means nothing was chosen or sent. `??` replaces only null and
  // undefined, so a temporary flow id of 0 reaches the guard as 0.
  const promoter = {
    idTF: state.idTF ?? null,
    flowSaved: false,
    assCode: '' as number | '',
    ...state.promoter,
    resetConfermaFlowPromoter: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ChatService, useValue: { selectedChat: state.chat ?? null } },
      { provide: VetrinettaService, useValue: { selectedMarchio: state.marchio ?? null } },
      { provide: ScadenzarioService, useValue: { detScadenzario: state.date ?? null } },
      {
        provide: LocalStorageService,
        useValue: {
          ready: async () => undefined,
          isConcessionario: () => !!state.dealer,
          getValue: async () => state.user,
        },
      },
      { provide: FlowPromoterService, useValue: promoter },
    ],
  });
  const router = TestBed.inject(Router);
  const ask = async (type: Type<Guard>) => {
    const guard = TestBed.inject(type);
    const answer = await guard.canActivate();
    // Turns a redirect into its address, so that a table can expect a plain string or true and
    // compare with toBe().
    return answer instanceof UrlTree ? router.serializeUrl(answer) : answer;
  };
  // The returned function also carries the promoter stub, which lets a test check the calls made
  // on it.
  return Object.assign(ask, { promoter });
}

describe('guards of selected items and user kinds', () => {
  // A chat whose ChatId is 0 must still open the page: what counts is that a chat is selected, not
  // that its id is truthy. ScadenzarioGuard gives three answers: the tabs for a dealer, the login
  // page without a stored user, and true for a stored workshop user.
  it.each([
    ['ChatGuard without a selected chat', ChatGuard, {}, '/chatList'],
    ['ChatGuard with a selected chat', ChatGuard, { chat: { ChatId: 0 } }, true],
    ['VetrinettaDealersGuard without a brand', VetrinettaDealersGuard, {}, '/vetrinetta'],
    [
      'VetrinettaDealersGuard with a brand',
      VetrinettaDealersGuard,
      { marchio: { code: 'FI', descr: 'FIAT' } },
      true,
    ],
    ['ScadenzarioGuard for a dealer user', ScadenzarioGuard, { dealer: true, user }, '/tabs'],
    ['ScadenzarioGuard for a workshop user', ScadenzarioGuard, { dealer: false, user }, true],
    ['ScadenzarioGuard without a stored user', ScadenzarioGuard, { dealer: false }, '/login'],
    ['ScadenzarioDetailGuard without a due date', ScadenzarioDetailGuard, {}, '/scadenzario'],
    [
      'ScadenzarioDetailGuard with a due date',
      ScadenzarioDetailGuard,
      { date: { data_scadenza: '2024-01-31' } },
      true,
    ],
  ] as const)('%s', async (_case, type, state, expected) => {
    const ask = setup(state);
    expect(await ask(type)).toBe(expected);
  });

  // Both conditions are needed, so each refused case lacks just one of them. The case with 0 would
  // fail if the guard tested the id for truthiness.
  it.each([
    ['a stored user and a chosen temporary flow', [{ Code: 1 }], 9101, true],
    ['temporary flow 0, a chosen id too', [{ Code: 1 }], 0, true],
    ['no temporary flow', [{ Code: 1 }], null, '/tabs'],
    ['no stored user', undefined, 9101, '/tabs'],
  ] as const)('FlowPromoterGuard with %s', async (_case, user, idTF, expected) => {
    const ask = setup({ user, idTF });
    expect(await ask(FlowPromoterGuard)).toBe(expected);
  });

  it('ConfermaGuard refuses and sends the user to the tabs', async () => {
    // A chat and a brand are present to show that selections which open other guards do not open
    // this one.
    const ask = setup({ chat: {}, marchio: {} });
    expect(await ask(ConfermaGuard)).toBe('/tabs');
  });

  // Either trace of a finished sending is enough: the flag of a retired flow, or the code of a
  // sent document when the retirement failed.
  it.each([
    ['a retired temporary flow', { flowSaved: true }, true],
    ['a sent document whose retirement failed', { assCode: 40005001 }, true],
    ['neither (after "Home")', {}, '/tabs'],
  ] as const)('ConfermaFlowPromoterGuard with %s', async (_case, promoter, expected) => {
    const ask = setup({ promoter });
    expect(await ask(ConfermaFlowPromoterGuard)).toBe(expected);
    // A refused opening forgets the temporary flow.
    expect(ask.promoter.resetConfermaFlowPromoter).toHaveBeenCalledTimes(expected === true ? 0 : 1);
  });
});
