import dayjs from 'dayjs';

/** The texts of `a` and `b` added digit by digit, modulo 10 (both of the same length). */
function addDigits(a: string, b: string): string {
  let out = '';
  for (let i = 0; i < a.length; i++) out += String((Number(a[i]) + Number(b[i])) % 10);
  return out;
}

function checkSeed(seed: string, digits: number): void {
  if (!new RegExp(`^\\d{${digits}}$`).test(seed)) {
    throw new Error(`Seme della cifratura non valido: servono ${digits} cifre`);
  }
}

/**
 * The chat key of a calendar day: the 32-digit seed plus the day written "YYYYMMDD" four times,
 * digit by digit modulo 10. The day is taken in the phone's local time.
 */
export function chatKey(seed: string, day: dayjs.ConfigType): string {
  checkSeed(seed, 32);
  const d = dayjs(day);
  if (!d.isValid()) throw new Error('Data del messaggio non valida');
  return addDigits(seed, d.format('YYYYMMDD').repeat(4));
}

/**
 * The chat IV of a contact: the 16-digit seed plus the contact id padded with zeros to 16 digits
 * (a longer id keeps its last 16), digit by digit modulo 10.
 */
export function chatIv(seed: string, contactId: number | string): string {
  checkSeed(seed, 16);
  const id = String(contactId ?? '').trim();
  if (!/^\d+$/.test(id)) throw new Error('Contatto del messaggio non valido');
  return addDigits(seed, id.padStart(16, '0').slice(-16));
}
