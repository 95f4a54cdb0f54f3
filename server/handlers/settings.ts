/*
 * Serves the settings page of a user: reading the profile, changing contacts, password and
 * newsletter subscriptions, and deleting the account. Each call first finds the account by profile
 * id or user name, then works on that account and on its settings, which are kept apart under the
 * user name. The changes are made directly in the shared state, so the calls check their input
 * before they write anything.
 */
import type { Account } from '../data/accounts.ts';
import { jobs, type AccountSettings, type Newsletter, type Recapito } from '../data/settings.ts';
import type { State } from '../state.ts';
import { accountByProfile, accountByUserName, company, whole } from './lookup.ts';
import { BadRequest, type ServiceCall } from './types.ts';

/** The texts of the new-credentials e-mail that the app sends with every password call. */
export const CREDENTIAL_TEXTS = [
  'mittente',
  'oggetto',
  'title',
  'benv',
  'mailcred_gent',
  ...[4, 5, 6, 7, 8, 9, 10, 11].map((n) => `mailcred_${n}`),
  'mailcred_user',
  'mailcred_pwd',
  'confidadv',
  'confidadven',
];

/** The shortest password the back office accepts. */
const MinPasswordLength = 8;

/**
 * One object shared by the replies that have nothing more to say. A reply with extra fields must
 * spread it into a new object, as the account deletion does, or the fields would show up in the
 * others.
 */
const OK = { IsError: false, Message: '' };

function settingsOf(state: State, account: Account): AccountSettings {
  // A missing entry is a plain error and not a bad request, because the demo data is incomplete
  // and the caller can do nothing about it.
  const found = state.data.settings[account.userName];
  if (!found) throw new Error(`Demo data without the settings of ${account.userName}`);
  return found;
}

function checkTexts(body: unknown): void {
  const texts = (body ?? {}) as Record<string, unknown>;
  // Only the type is tested, so an empty text passes. A null body counts as an empty record, and
  // the error then names every text.
  const missing = CREDENTIAL_TEXTS.filter((k) => typeof texts[k] !== 'string');
  if (missing.length) {
    throw new BadRequest(`Testi per le nuove credenziali mancanti: ${missing.join(', ')}`);
  }
}

/** The contacts as sent: every one the user's own, of a known kind, with a value. */
function contacts(account: Account, body: unknown): Recapito[] {
  // An empty list is accepted and leaves the user without contacts.
  if (!Array.isArray(body)) throw new BadRequest('Elenco dei recapiti mancante');
  return body.map((row: Partial<Recapito>) => {
    // The optional chaining turns a null row into a bad request instead of a crash.
    if (row?.IdContatto !== account.user.IdContatto) {
      throw new BadRequest(`Recapito di un altro contatto: ${String(row?.IdContatto)}`);
    }
    if (row.IdTipologia !== 1 && row.IdTipologia !== 2 && row.IdTipologia !== 3) {
      throw new BadRequest(`Tipo di recapito sconosciuto: ${String(row.IdTipologia)}`);
    }
    if (typeof row.Valore !== 'string' || row.Valore.trim() === '') {
      throw new BadRequest('Recapito senza valore');
    }
    // Builds a new row from the three known fields, so anything else the app sent is dropped. The
    // value is kept as typed, spaces included.
    return { IdContatto: row.IdContatto, IdTipologia: row.IdTipologia, Valore: row.Valore };
  });
}

/** The list named by a subscription call; an unknown or fixed list is a bad request. */
function newsletter(state: State, listId: unknown, changing: boolean): Newsletter {
  const id = whole(listId);
  const list = state.data.newsletters.find((l) => l.ListId === id);
  if (!list) throw new BadRequest(`Lista newsletter sconosciuta: ${String(listId)}`);
  // Fixed lists are refused only when the call changes something; the follow-up call passes false
  // and may name one.
  if (changing && list.disabled) {
    throw new BadRequest(`La lista ${list.ListName} non si può modificare`);
  }
  return list;
}

function subscription(state: State, query: Record<string, string>, subscribed: boolean) {
  const account = accountByProfile(state, query['profileId']);
  const list = newsletter(state, query['listId'], true);
  const settings = settingsOf(state, account);
  // Taking the id out first makes repeated calls harmless. With [3, 5], subscribing to 3 gives [5,
  // 3] and not a second 3; unsubscribing from a list that isn't there changes nothing.
  const others = settings.subscriptions.filter((id) => id !== list.ListId);
  settings.subscriptions = subscribed ? [...others, list.ListId] : others;
  return OK;
}

/** The suppliers of a workshop or dealer: one row per dealer it buys from. */
function supplierRows(state: State, codes: number[]) {
  // A dealer can be a supplier for several brands, so the codes may repeat: [10, 10, 12] gives two
  // rows.
  return [...new Set(codes)].map((code) => {
    const firm = company(state, code);
    return { forn_code: firm.code, forn_sub: firm.sub, forn_ragsoc: firm.ragsoc };
  });
}

export const settingsCalls: ServiceCall[] = [
  {
    method: 'GET',
    name: 'GetUserInfoForConfiguration',
    handle: ({ state, query }) => {
      const account = accountByProfile(state, query['profileid']);
      // A code that isn't a number becomes NaN, which equals nothing, so it is refused here too.
      if (whole(query['anagcode']) !== account.user.Code) {
        throw new BadRequest(`Codice anagrafico errato: ${String(query['anagcode'])}`);
      }
      const settings = settingsOf(state, account);
      const profile = {
        nome: account.person.nome,
        cognome: account.person.cognome,
        mansione: jobs[settings.idMansione] ?? '',
        eMail: account.user.Email,
        idContatto: account.user.IdContatto,
        idMansione: settings.idMansione,
      };
      const lists = state.data.newsletters.map((l) => ({
        ListId: l.ListId,
        ListName: l.ListName,
        Description: l.Description,
        Permission: settings.subscriptions.includes(l.ListId),
        disabled: l.disabled ?? false,
      }));
      // The five lists are told apart by their position, so their order must stay. The copy keeps
      // the reply from sharing the contacts with the state.
      return structuredClone({
        Data: [
          [profile],
          settings.recapiti,
          supplierRows(
            state,
            account.suppliers.map((s) => s.dealer),
          ),
          supplierRows(state, settings.blockedSuppliers),
          lists,
        ],
      });
    },
  },
  {
    method: 'POST',
    name: 'UpdateRecapiti',
    handle: ({ state, query, body }) => {
      const account = accountByUserName(state, query['currentUserName']);
      const nome = query['nome'] ?? '';
      const cognome = query['cognome'] ?? '';
      if (nome.trim() === '' || cognome.trim() === '') {
        throw new BadRequest('Nome e cognome sono obbligatori');
      }
      const idMansione = whole(query['idMansione']);
      // The test is on the keys of the jobs, so a job with an empty text would still count as
      // known.
      if (!(idMansione in jobs))
        throw new BadRequest(`Mansione sconosciuta: ${query['idMansione']}`);
      // The contacts are checked before the first assignment: a bad row leaves name, job and
      // contacts as they were.
      const recapiti = contacts(account, body);
      const settings = settingsOf(state, account);
      account.person = { nome, cognome };
      settings.idMansione = idMansione;
      settings.recapiti = recapiti;
      return OK;
    },
  },
  {
    method: 'POST',
    name: 'UpdatePasswordContatto',
    handle: ({ state, query, body }) => {
      checkTexts(body);
      const account = accountByUserName(state, query['currentUserName']);
      const pwd = query['pwd'] ?? '';
      if (pwd.length < MinPasswordLength) {
        throw new BadRequest(`La password deve avere almeno ${MinPasswordLength} caratteri`);
      }
      account.password = pwd;
      return OK;
    },
  },
  {
    method: 'POST',
    name: 'UpdatePasswordContattoAuto',
    handle: ({ state, query, body }) => {
      checkTexts(body);
      accountByUserName(state, query['currentUserName']);
      // The demo keeps the password: the credentials "mailed" are the ones the README lists.
      return OK;
    },
  },
  {
    method: 'DELETE',
    name: 'DeleteAccount',
    handle: ({ state, query }) => {
      const account = accountByUserName(state, query['username']);
      if (query['userid'] !== account.user.UserId) {
        throw new BadRequest(`Id utente errato: ${String(query['userid'])}`);
      }
      const { Code, Subcode, ProfileId } = account.user;
      // The account itself is among these, so a length of 1 means that it is the last one of its
      // site.
      const ofSite = state.data.accounts.filter(
        (a) => a.user.Code === Code && a.user.Subcode === Subcode,
      );
      // Nothing is deleted yet: the reply tells that this is the last account, and the same call
      // with forceDelete=true goes through. After a real deletion islast is false, even if the
      // site is now empty.
      if (ofSite.length === 1 && query['forceDelete'] !== 'true') {
        return { ...OK, OutputParameters: { islast: true } };
      }
      state.data.accounts = state.data.accounts.filter((a) => a !== account);
      // Tokens refer to the profile id and settings to the user name, so both must go with the
      // account or they would point to a user that no longer exists.
      state.data.tokens = state.data.tokens.filter((t) => t.profileId !== ProfileId);
      delete state.data.settings[account.userName];
      return { ...OK, OutputParameters: { islast: false } };
    },
  },
  {
    method: 'GET',
    name: 'UserRequestSubscribe',
    handle: ({ state, query }) => subscription(state, query, true),
  },
  {
    method: 'GET',
    name: 'UserRequestUnsubscribe',
    handle: ({ state, query }) => subscription(state, query, false),
  },
  {
    // The follow-up of a subscription change: the back office copies the subscription into its
    // own lists. The stand-in keeps them in one place, so it only checks the call.
    method: 'GET',
    name: 'UpdateLocale',
    handle: ({ state, query }) => {
      accountByProfile(state, query['profileId']);
      newsletter(state, query['listId'], false);
      return OK;
    },
  },
];
