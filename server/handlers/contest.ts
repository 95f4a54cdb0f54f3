import type { Account } from '../data/accounts.ts';
import type { State } from '../state.ts';
import { accountBySite, whole } from './lookup.ts';
import type { ServiceCall } from './types.ts';
import { BadRequest } from './types.ts';

/** The account of a customer code; a code of no demo account is a bad request. */
function accountByCode(state: State, code: unknown): Account {
  const c = whole(code);
  const account = state.data.accounts.find((a) => a.user.Code === c);
  if (!account) throw new BadRequest(`Utente sconosciuto: codice ${String(code)}`);
  return account;
}

/** "true" or "false", as the app sends its flags. */
function flag(value: unknown, name: string): boolean {
  if (value === 'true' || value === 'false') return value === 'true';
  throw new BadRequest(`Valore non valido per ${name}: ${String(value)}`);
}

/** Velk consortium: the operating consortium with a ranking of its own. */
const VelkConsortium = 11;

export const contestCalls: ServiceCall[] = [
  {
    // The user's answer to the invitation; the next user refresh carries it.
    method: 'PUT',
    name: 'JoinPek',
    handle: ({ state, query }) => {
      const account = accountByCode(state, query['code']);
      account.user.IsPek = flag(query['join'], 'join');
      return { Data: true };
    },
  },
  {
    method: 'GET',
    name: 'SelectPuntiMese',
    handle: ({ state, query }) => {
      const account = accountByCode(state, query['code']);
      const months = state.data.contest.months[account.user.Code] ?? [];
      return {
        listamesi: months.map((m) => ({ Mese: m.mese, Anno: m.anno, Punti: m.punti })),
      };
    },
  },
  {
    method: 'GET',
    name: 'SelectPuntiMeseHome',
    handle: ({ state, query }) => {
      const account = accountByCode(state, query['code']);
      flag(query['isHome'], 'isHome');
      const months = state.data.contest.months[account.user.Code] ?? [];
      return { data: months.map((m) => ({ mese: m.mese, punti: m.punti })) };
    },
  },
  {
    // The ranking of the user's consortium: the first three for the home, else all of it.
    method: 'GET',
    name: 'GetClassificaClienteHome',
    handle: ({ state, query }) => {
      const account = accountByCode(state, query['code']);
      const isHome = flag(query['isHome'], 'isHome');
      const rows = state.data.contest.localRankings[account.user.Consorzio_operativo] ?? [];
      return structuredClone(isHome ? rows.slice(0, 3) : rows);
    },
  },
  {
    // The Velk ranking for members of the consortium; an empty reply for everybody else.
    method: 'GET',
    name: 'SelectClassificaVELK',
    handle: ({ state, query }) => {
      const account = accountBySite(state, query['Codice'], query['Sede']);
      if (account.user.Consorzio_operativo !== VelkConsortium) return {};
      return structuredClone(state.data.contest.velk);
    },
  },
];
