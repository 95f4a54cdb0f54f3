import { TranslationTable } from './translations.service';

/**
 * The fields of the e-mail with new credentials and the translation keys of their texts, as the
 * login's password recovery sends them (the settings' password change adapts a few).
 */
export const RecoverTextKeys: ReadonlyArray<readonly [string, string]> = [
  ['mittente', 'servpwdqelb'],
  ['oggetto', 'recpassword'],
  ['title', 'herenewcred'],
  ['benv', 'benvar'],
  ['mailcred_gent', 'mailcred_gent3'],
  ...[4, 5, 6, 7, 8, 9, 10, 11].map((n) => ['mailcred_' + n, 'mailcred_' + n] as const),
  ['mailcred_user', 'mailcred_user'],
  ['mailcred_pwd', 'mailcred_pwd'],
  ['confidadv', 'confidadv'],
  ['confidadven', 'confidadven'],
  ['text_sms', 'text_sms'],
];

/** Each field's text from the translation table, in the order of `keys`; an absent one is empty. */
export function credentialTexts(
  table: TranslationTable,
  keys: ReadonlyArray<readonly [string, string]> = RecoverTextKeys,
): Record<string, string> {
  return Object.fromEntries(keys.map(([field, key]) => [field, table[key] ?? '']));
}
