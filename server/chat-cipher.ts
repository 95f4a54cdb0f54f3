import { createCipheriv, createDecipheriv } from 'node:crypto';
import { chatCrypt } from './settings.ts';

/** Two digit texts of one length added digit by digit, modulo 10. */
function addDigits(a: string, b: string): string {
  return [...a].map((d, i) => (Number(d) + Number(b[i])) % 10).join('');
}

/** The day of a date as "YYYYMMDD", in the stand-in's local time. */
function dayText(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
}

/** The chat key of a day: the key seed plus "YYYYMMDD" written four times. */
export function chatKey(day: Date, seed = chatCrypt.keySeed): string {
  return addDigits(seed, dayText(day).repeat(4));
}

/** The chat IV of a contact: the IV seed plus the contact id padded to 16 digits. */
export function chatIv(contactId: number, seed = chatCrypt.ivSeed): string {
  return addDigits(seed, String(contactId).padStart(16, '0').slice(-16));
}

/** A chat text enciphered as the app does: AES-256-CBC, PKCS#7, Base64. */
export function encipherChat(
  clear: string,
  day: Date,
  contactId: number,
  seeds = chatCrypt,
): string {
  const c = createCipheriv(
    'aes-256-cbc',
    Buffer.from(chatKey(day, seeds.keySeed)),
    Buffer.from(chatIv(contactId, seeds.ivSeed)),
  );
  return Buffer.concat([c.update(clear, 'utf8'), c.final()]).toString('base64');
}

/** The clear text of a chat text of that day and sender; throws when it does not decipher. */
export function decipherChat(
  cipher: string,
  day: Date,
  contactId: number,
  seeds = chatCrypt,
): string {
  const d = createDecipheriv(
    'aes-256-cbc',
    Buffer.from(chatKey(day, seeds.keySeed)),
    Buffer.from(chatIv(contactId, seeds.ivSeed)),
  );
  return Buffer.concat([d.update(Buffer.from(cipher, 'base64')), d.final()]).toString('utf8');
}
