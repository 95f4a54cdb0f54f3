/*
 * Checks the enciphering of texts at three levels: raw AES-CBC against fixed vectors, the
 * derivation of the chat key and IV from seeds, and whole chat rows enciphered and read back. The
 * last group replaces the seeds through `CHAT_SEEDS` and fixes the clock, because the key depends
 * on the current day.
 */
import { TestBed } from '@angular/core/testing';
import { CHAT_SEEDS, CryptError, CryptService } from './crypt.service';
import { chatIv, chatKey } from './chat-key';

// Vectors computed once with OpenSSL through node's crypto (aes-128-cbc / aes-256-cbc).
const KEY = 'KolvaneDemoKey16';
const IV = 'KolvaneDemoIv016';

describe('CryptService', () => {
  let crypt: CryptService;

  beforeEach(() => {
    crypt = TestBed.inject(CryptService);
  });

  // The number and the string of the same digits give one cipher text, and deciphering returns a
  // string. The empty text still fills one block of padding, and the doubled key of 32 bytes
  // selects AES-256.
  it.each([
    [KEY, '3331234567', 'kNZCoAv08v4oF5HF97gxbw=='],
    [KEY, 3331234567, 'kNZCoAv08v4oF5HF97gxbw=='],
    [KEY, 'Caffè ☕ ok', 'FiXrntZ4gWzsRtttk0qkJg=='],
    [KEY, '', 'Pd7zLmFhEQNhneYAkqZkMg=='],
    [KEY + KEY, '3331234567', '/8sA7W2yLryoAy/8slvTqg=='],
  ])('enciphers with key %s: %j', (key, clear, expected) => {
    expect(crypt.crypt(key, IV, clear)).toBe(expected);
    expect(crypt.decrypt(key, IV, expected)).toBe(String(clear));
  });

  it.each([
    ['a key of 15 bytes', 'KolvaneDemoKey1', IV, '3331234567'],
    ['an IV of 8 bytes', KEY, 'shortiv8', '3331234567'],
    ['a missing text', KEY, IV, undefined as unknown as string],
  ])('refuses %s and never hands back the clear text', (_name, key, iv, clear) => {
    // Wrapped in a function so that `expect` can catch the throw; it runs once per assertion.
    const run = () => crypt.crypt(key, iv, clear);
    expect(run).toThrow(CryptError);
    // the message names neither the key nor the text
    expect(run).toThrow(/^Cifratura non riuscita$/);
  });

  it.each([
    ['no Base64', '3331234567'],
    ['a padding that does not check out', 'kNZCoAv08v4oF5HF97gxbw=='],
    ['a length that is no block', 'kNZCoAv08v4='],
    ['a key of the wrong size', 'kNZCoAv08v4oF5HF97gxbw=='],
  ])('gives back input with %s', (name, input) => {
    // The key is chosen by words in the case's name, so renaming a case can change what it tests.
    const key = name.includes('key')
      ? 'short'
      : name.includes('padding')
        ? 'AnotherDemoKey16'
        : KEY;
    expect(crypt.decrypt(key, IV, input)).toBe(input);
  });
});

// The vector that the stand-in's test checks too (server/test/chat.test.ts).
const SHARED = {
  keySeed: '1'.repeat(32),
  ivSeed: '1'.repeat(16),
  day: new Date(2024, 3, 15, 10, 30),
  contactId: 7001,
  clear: 'Buongiorno, il paraurti è arrivato 👍',
  cipher: 'CTwEaTRdHkdYgVoyxo2BpuQmlGaGfxYhPk7jgGWEzIxJfMS3WqHmzRYSpb1al0A8',
};

describe('chat key and IV', () => {
  it('mix the seeds with the day and the contact id, digit by digit', () => {
    // The day is 15 April 2024, as months count from 0. Each digit of 20240415 added to a seed
    // digit of 1 gives 31351526, repeated over the 32 digits.
    expect(chatKey(SHARED.keySeed, SHARED.day)).toBe('31351526'.repeat(4));
    // The id is filled up to 16 digits on the left, so 7001 changes only the last four: 1111
    // becomes 8112.
    expect(chatIv(SHARED.ivSeed, 7001)).toBe('1111111111118112');
    // a longer id keeps its last 16 digits
    expect(chatIv('0'.repeat(16), '12345678901234567890')).toBe('5678901234567890');
  });

  it.each([
    ['a short key seed', () => chatKey('123', SHARED.day)],
    ['an IV seed with letters', () => chatIv('1'.repeat(15) + 'x', 1)],
    ['no contact id', () => chatIv(SHARED.ivSeed, '')],
    ['an invalid day', () => chatKey(SHARED.keySeed, 'domani')],
  ])('refuse %s', (_case, run) => expect(run).toThrow());
});

describe('chat texts', () => {
  function setup(seeds = { key: SHARED.keySeed, iv: SHARED.ivSeed }) {
    // Must come before `inject`, because the service reads its seeds when it is constructed.
    TestBed.configureTestingModule({ providers: [{ provide: CHAT_SEEDS, useValue: seeds }] });
    return TestBed.inject(CryptService);
  }

  beforeEach(() => {
    // Only `Date` is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(SHARED.day);
  });
  afterEach(() => vi.useRealTimers());

  it('encipher and read back the shared vector', () => {
    const crypt = setup();
    expect(crypt.preparTxtToSend(SHARED.clear, SHARED.contactId)).toBe(SHARED.cipher);
    const row = { Text: SHARED.cipher, Date: '2024-04-15T10:31:02', Sender: 7001 };
    crypt.preparTxtToRead(row);
    expect(row.Text).toBe(SHARED.clear);
  });

  it('read a text whose row carries the day before or after its key', () => {
    const crypt = setup();
    const text = 'Arrivo alle 23:59 — ci vediamo domani ✔';
    const cipher = crypt.preparTxtToSend(text, 42);
    // The key is that of 15 April. A row of the 14th tries the 14th and the 13th before the 15th
    // opens it. The first date, with its offset, falls on the 15th or 16th depending on the local
    // time zone, and both work.
    for (const date of ['2024-04-16T00:00:01+02:00', '2024-04-14T23:59:59', '2024-04-15']) {
      const row = { Text: cipher, Date: date, Sender: '42' };
      crypt.preparTxtToRead(row);
      expect(row.Text).toBe(text);
    }
  });

  // A row of the 17th tries the 17th, 16th and 18th, never the 15th. Without a sender or a valid
  // date no deciphering is attempted.
  it.each([
    ['two days away', { Date: '2024-04-17T09:00:00', Sender: 7001 }],
    ['no sender', { Date: '2024-04-15T09:00:00', Sender: null }],
    ['no date', { Date: 'ieri', Sender: 7001 }],
  ])('keep the Base64 of a row %s', (_case, fields) => {
    const crypt = setup();
    const row = { Text: SHARED.cipher, ...fields };
    crypt.preparTxtToRead(row);
    expect(row.Text).toBe(SHARED.cipher);
  });

  // "Ciao" passes the Base64 check but decodes to 3 bytes, which is no whole block, so the row
  // stays as it was.
  it.each([
    ['a clear text', 'Ciao, a che ora passo?'],
    ['a clear text that looks like Base64', 'Ciao'],
    ['an empty text', ''],
  ])('keep %s', (_case, text) => {
    const crypt = setup();
    const row = { Text: text, Date: '2024-04-15T09:00:00', Sender: 7001 };
    crypt.preparTxtToRead(row);
    expect(row.Text).toBe(text);
  });

  it('refuse to encipher without valid seeds, naming neither seed nor text', () => {
    const crypt = setup({ key: '', iv: '' });
    // The pattern is anchored at both ends, so any detail added to the message would fail the
    // test.
    expect(() => crypt.preparTxtToSend('riservato', 7001)).toThrow(/^Cifratura non riuscita$/);
  });
});
