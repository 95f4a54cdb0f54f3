import { createDecipheriv } from 'node:crypto';
import type { Account } from '../data/accounts.ts';
import { phoneCrypt } from '../settings.ts';
import type { State } from '../state.ts';
import { userSections } from './home.ts';
import { CREDENTIAL_TEXTS } from './settings.ts';
import { BadRequest, type ServiceCall } from './types.ts';

/** The recovery texts the app sends for the e-mail and the text message with the new credentials. */
const RECOVERY_TEXTS = [...CREDENTIAL_TEXTS, 'text_sms'];

/** User names are matched without regard to case; passwords exactly. */
function byUserName(state: State, userName: string): Account | undefined {
  const name = userName.toLowerCase();
  return state.data.accounts.find((a) => a.userName.toLowerCase() === name);
}

/** The account named by the recovery form: by user name when one is typed, else by e-mail. */
function accountToRecover(state: State, userName: string, email: string): Account | undefined {
  if (userName) return byUserName(state, userName);
  if (!email) return undefined;
  const mail = email.toLowerCase();
  return state.data.accounts.find(
    (a) => a.user.Email.toLowerCase() === mail || a.user.EmailMaga.toLowerCase() === mail,
  );
}

/**
 * A phone number in its national form: blanks, dots, dashes and brackets dropped, and the Italian
 * prefix ("+39" or "0039") taken off, so "+39 333 1234567", "00393331234567" and "3331234567" agree.
 */
export function nationalNumber(number: string): string {
  const digits = number.replace(/[\s.\-()/]/g, '');
  return digits.replace(/^(\+39|0039)/, '');
}

/** The plain text of the Base64 cipher text of the SIM login, or null when it does not decipher. */
function decipherNumber(cipherText: string): string | null {
  try {
    const key = Buffer.from(phoneCrypt.key, 'utf8');
    const decipher = createDecipheriv(
      `aes-${key.length * 8}-cbc`,
      key,
      Buffer.from(phoneCrypt.iv, 'utf8'),
    );
    const bytes = Buffer.from(cipherText, 'base64');
    return Buffer.concat([decipher.update(bytes), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

export const loginCalls: ServiceCall[] = [
  {
    method: 'GET',
    name: 'GetService',
    handle: ({ state, query }) => {
      const account = byUserName(state, query['username'] ?? '');
      if (!account || account.password !== query['password']) return { Data: [] };
      return { Data: userSections(state, account) };
    },
  },
  {
    method: 'GET',
    name: 'GetInfoUserByPhoneNumber',
    handle: ({ state, query }) => {
      // The number travels only enciphered.
      if (query['crypt'] !== 'true') {
        throw new BadRequest('Il numero di telefono deve essere cifrato');
      }
      const plain = decipherNumber(query['number'] ?? '');
      const number = plain === null ? '' : nationalNumber(plain);
      const account = number
        ? state.data.accounts.find((a) => a.phoneNumbers.some((n) => nationalNumber(n) === number))
        : undefined;
      if (!account) {
        return {
          IsError: true,
          Message: 'Nessun utente associato al numero di telefono',
          Data: [],
        };
      }
      return {
        IsError: false,
        Message: '',
        Data: [{ profileId: account.user.ProfileId, ...account.person }],
      };
    },
  },
  {
    method: 'POST',
    name: 'RegenerateUserPassword',
    handle: ({ state, query, body }) => {
      const texts = (body ?? {}) as Record<string, unknown>;
      const missing = RECOVERY_TEXTS.filter((k) => typeof texts[k] !== 'string');
      if (missing.length) {
        throw new BadRequest(`Testi per le nuove credenziali mancanti: ${missing.join(', ')}`);
      }
      const account = accountToRecover(state, query['username'] ?? '', query['email'] ?? '');
      if (!account) return { IsError: true, Message: 'war_usernotfound' };
      if (account.regeneratedRecently && query['forceRegen'] !== 'true') {
        return { IsError: true, Message: 'war_pwdchangedlast30' };
      }
      // The demo keeps the password: the credentials "sent" are the ones the README lists.
      account.regeneratedRecently = true;
      return { IsError: false, Message: 'mailwithcredsent' };
    },
  },
];
