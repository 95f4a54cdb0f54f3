import type { Account } from '../data/accounts.ts';
import type { Company } from '../data/companies.ts';
import type { State } from '../state.ts';
import { BadRequest } from './types.ts';

/** The whole number a query value holds, or NaN (also for "null", "" and "12a"). */
export function whole(value: unknown): number {
  return typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : NaN;
}

/** The account of a profile id; a profile of no demo account is a bad request. */
export function accountByProfile(state: State, profileId: unknown): Account {
  const id = typeof profileId === 'number' ? profileId : whole(profileId);
  const account = state.data.accounts.find((a) => a.user.ProfileId === id);
  if (!account) throw new BadRequest(`Profilo utente sconosciuto: ${String(profileId)}`);
  return account;
}

/** The account of a user name, matched without regard to case; an unknown name is a bad request. */
export function accountByUserName(state: State, userName: unknown): Account {
  const name = String(userName ?? '').toLowerCase();
  const account = state.data.accounts.find((a) => a.userName.toLowerCase() === name);
  if (!account) throw new BadRequest(`Utente sconosciuto: ${String(userName)}`);
  return account;
}

/**
 * The account of a user code and site (for a dealer's calls that name its warehouse instead,
 * `byWarehouse`); a pair of no demo account is a bad request.
 */
export function accountBySite(
  state: State,
  code: unknown,
  site: unknown,
  byWarehouse = false,
): Account {
  const c = whole(code);
  const s = whole(site);
  const account = state.data.accounts.find(
    (a) => a.user.Code === c && (byWarehouse ? a.user.Maga : a.user.Subcode) === s,
  );
  if (!account) {
    const what = byWarehouse ? 'magazzino' : 'sede';
    throw new BadRequest(`Utente sconosciuto: codice ${String(code)}, ${what} ${String(site)}`);
  }
  return account;
}

/** Checks that the contact id is the account's own. */
export function checkContact(account: Account, idCont: unknown): void {
  if (whole(idCont) !== account.user.IdContatto) {
    throw new BadRequest(
      `Contatto sconosciuto per l'utente ${account.user.Code}: ${String(idCont)}`,
    );
  }
}

/** Checks that the warehouse named by the call is the account's own. */
export function checkWarehouse(account: Account, maga: unknown): void {
  if (whole(maga) !== account.user.Maga) {
    throw new BadRequest(
      `Magazzino sconosciuto per l'utente ${account.user.Code}: ${String(maga)}`,
    );
  }
}

/** The firm with a registry code (demo data always holds the firms its records name). */
export function company(state: State, code: number): Company {
  const found = state.data.companies.find((c) => c.code === code);
  if (!found) throw new Error(`Demo data without the firm ${code}`);
  return found;
}

/** The name of a brand, or for a partner firm what it sells. */
export function brandName(state: State, brand: number | null, firm: Company): string {
  return state.data.brands.find((b) => b.code === brand)?.descr ?? firm.brandLabel ?? '';
}
