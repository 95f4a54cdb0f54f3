import { RecoverTextKeys, credentialTexts } from '../services/credential-texts';
import { TranslationTable } from '../services/translations.service';
import { PasswordMailTexts } from './impostazioni.model';

/**
 * The keys of the password change's mail: those of the login's recovery without the text message,
 * the greeting by name, and for a typed password the lines that tell of a change.
 */
export function passwordTextKeys(typed: boolean): Array<readonly [string, string]> {
  const own: Record<string, string> = { mailcred_gent: 'mailcred_gent' };
  if (typed) {
    own['mailcred_8'] = 'mailcred_8_2';
    own['mailcred_9'] = 'mailcred_9_2';
  }
  return RecoverTextKeys.filter(([field]) => field !== 'text_sms').map(
    ([field, key]) => [field, own[field] ?? key] as const,
  );
}

/** The body of the password calls; `format` fills the greeting with the name and surname. */
export function passwordMailTexts(
  table: TranslationTable,
  typed: boolean,
  greeting: (template: string) => string,
): PasswordMailTexts {
  const texts = credentialTexts(table, passwordTextKeys(typed));
  texts['mailcred_gent'] = greeting(texts['mailcred_gent']);
  return texts as unknown as PasswordMailTexts;
}
