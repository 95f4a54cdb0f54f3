import type { DemoChat } from '../data/chats.ts';
import type { State } from '../state.ts';
import { accountBySite, brandName, checkContact, checkWarehouse, company } from './lookup.ts';
import type { ServiceCall } from './types.ts';

/** A chat row of a workshop's list: the counterpart is the dealer or partner. */
function workshopRow(state: State, c: DemoChat) {
  const dealer = company(state, c.dealer);
  return {
    ChatId: c.ChatId,
    MarcaCode: c.brand,
    Marca: brandName(state, c.brand, dealer),
    Concessionario: dealer.ragsoc,
    ConcCode: dealer.code,
    ConcSubCode: dealer.sub,
    ConcMagaCode: dealer.maga,
    IsConc: !dealer.partner,
    MessNotView: c.unread.workshop,
    LastMessDate: c.lastMessage,
  };
}

/** A chat row of a dealer's list: the counterpart is the workshop. */
function dealerRow(state: State, c: DemoChat) {
  const dealer = company(state, c.dealer);
  const workshop = company(state, c.workshop);
  return {
    ChatId: c.ChatId,
    MarcaCode: c.brand,
    Marca: brandName(state, c.brand, dealer),
    Concessionario: workshop.ragsoc,
    ConcCode: workshop.code,
    ConcSubCode: workshop.sub,
    // Every demo chat is on the dealer's own site.
    ConcAutSubCode: '',
    MessNotView: c.unread.dealer,
    LastMessDate: c.lastMessage,
  };
}

export const chatCalls: ServiceCall[] = [
  {
    method: 'GET',
    name: 'GetChatMessNotView',
    handle: ({ state, query }) => {
      // A dealer names its warehouse as subCode.
      const isConc = query['isConc'] === 'true';
      const account = accountBySite(state, query['code'], query['subCode'], isConc);
      checkContact(account, query['idCont']);
      const side = isConc ? 'dealer' : 'workshop';
      const count = state.data.chats
        .filter((c) => c[side] === account.user.Code)
        .reduce((sum, c) => sum + c.unread[side], 0);
      return { Data: [{ MessNotView: count }] };
    },
  },
  {
    method: 'GET',
    name: 'GetChatList',
    handle: ({ state, query }) => {
      const account = accountBySite(state, query['code'], query['subCode']);
      checkContact(account, query['idCont']);
      return {
        Data: state.data.chats
          .filter((c) => c.workshop === account.user.Code)
          .map((c) => workshopRow(state, c)),
      };
    },
  },
  {
    method: 'GET',
    name: 'GetChatList_Dealers',
    handle: ({ state, query }) => {
      const account = accountBySite(state, query['code'], query['subCode']);
      checkWarehouse(account, query['magaCode']);
      checkContact(account, query['idCont']);
      return {
        Data: state.data.chats
          .filter((c) => c.dealer === account.user.Code)
          .map((c) => dealerRow(state, c)),
      };
    },
  },
];
