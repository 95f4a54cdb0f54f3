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
import { LocalStorageService } from './services/local-storage.service';
import { ConfermaGuard } from './trader/conferma.guard';

type Guard = { canActivate(): Promise<boolean | UrlTree> };

function setup(state: {
  chat?: unknown;
  marchio?: unknown;
  dealer?: boolean;
  user?: unknown;
  idTF?: number | null;
}) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ChatService, useValue: { selectedChat: state.chat ?? null } },
      { provide: VetrinettaService, useValue: { selectedMarchio: state.marchio ?? null } },
      {
        provide: LocalStorageService,
        useValue: {
          ready: async () => undefined,
          isConcessionario: () => !!state.dealer,
          getValue: async () => state.user,
        },
      },
      { provide: FlowPromoterService, useValue: { idTF: state.idTF ?? null } },
    ],
  });
  const router = TestBed.inject(Router);
  return async (type: Type<Guard>) => {
    const guard = TestBed.inject(type);
    const answer = await guard.canActivate();
    return answer instanceof UrlTree ? router.serializeUrl(answer) : answer;
  };
}

describe('guards of selected items and user kinds', () => {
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
    ['ScadenzarioGuard for a dealer user', ScadenzarioGuard, { dealer: true }, '/tabs'],
    ['ScadenzarioGuard for a workshop or no user', ScadenzarioGuard, { dealer: false }, true],
  ] as const)('%s', async (_case, type, state, expected) => {
    const ask = setup(state);
    expect(await ask(type)).toBe(expected);
  });

  it.each([
    ['a stored user and a chosen temporary flow', [{ Code: 1 }], 9101, true],
    ['temporary flow 0, a chosen id too', [{ Code: 1 }], 0, true],
    ['no temporary flow', [{ Code: 1 }], null, '/tabs'],
    ['no stored user', undefined, 9101, '/tabs'],
  ] as const)('FlowPromoterGuard with %s', async (_case, user, idTF, expected) => {
    const ask = setup({ user, idTF });
    expect(await ask(FlowPromoterGuard)).toBe(expected);
  });

  it.each<Type<Guard>>([ConfermaGuard, ConfermaFlowPromoterGuard])(
    '%o refuses and sends the user to the tabs',
    async (type) => {
      const ask = setup({ chat: {}, marchio: {} });
      expect(await ask(type)).toBe('/tabs');
    },
  );
});
