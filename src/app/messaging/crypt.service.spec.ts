import { TestBed } from '@angular/core/testing';
import { CryptError, CryptService } from './crypt.service';

// Vectors computed once with OpenSSL through node's crypto (aes-128-cbc / aes-256-cbc).
const KEY = 'KolvaneDemoKey16';
const IV = 'KolvaneDemoIv016';

describe('CryptService', () => {
  let crypt: CryptService;

  beforeEach(() => {
    crypt = TestBed.inject(CryptService);
  });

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
    const key = name.includes('key')
      ? 'short'
      : name.includes('padding')
        ? 'AnotherDemoKey16'
        : KEY;
    expect(crypt.decrypt(key, IV, input)).toBe(input);
  });
});
