import { Injectable, InjectionToken, inject } from '@angular/core';
import { cbc } from '@noble/ciphers/aes.js';
import dayjs from 'dayjs';
import { AppConstants } from '../services/constants';
import { chatIv, chatKey } from './chat-key';

/** The seeds of the chat key and IV (deployment settings shared with the back office). */
export interface ChatSeeds {
  key: string;
  iv: string;
}

const buildSeeds = (): ChatSeeds => ({
  key: AppConstants.ChatKeySeed,
  iv: AppConstants.ChatIvSeed,
});

export const CHAT_SEEDS = new InjectionToken<ChatSeeds>('ChatSeeds', {
  providedIn: 'root',
  factory: buildSeeds,
});

/** The injected seeds; the build's own when the service is made outside the injector. */
function chatSeeds(): ChatSeeds {
  try {
    return inject(CHAT_SEEDS);
  } catch {
    return buildSeeds();
  }
}

/** The part of a chat message row that its deciphering reads and writes. */
export interface CipheredRow {
  Text?: string | null;
  Date?: unknown;
  Sender?: number | string | null;
}

/** Raised when a text cannot be enciphered; it never carries the key, the IV or the text. */
export class CryptError extends Error {
  constructor() {
    super('Cifratura non riuscita');
    this.name = 'CryptError';
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) {
    throw new Error('Base64 non valido');
  }
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * AES-CBC with PKCS#7 padding over UTF-8 texts; key and IV are texts whose UTF-8 bytes are used
 * as they stand (16, 24 or 32 bytes of key, 16 of IV). Cipher texts are standard Base64.
 */
@Injectable({ providedIn: 'root' })
export class CryptService {
  private readonly encoder = new TextEncoder();
  private readonly seeds = chatSeeds();

  /**
   * Base64 cipher text of the clear text (a number is enciphered as its decimal digits).
   * Throws `CryptError` when the text cannot be enciphered (a key or IV of the wrong size, a
   * missing text), so that a caller never sends the clear text in its place.
   */
  crypt(key: string, iv: string, clear: string | number): string {
    try {
      if (clear === null || clear === undefined) throw new CryptError();
      const cipher = cbc(this.encoder.encode(key), this.encoder.encode(iv));
      return toBase64(cipher.encrypt(this.encoder.encode(String(clear))));
    } catch {
      throw new CryptError();
    }
  }

  /**
   * Clear text of a Base64 cipher text. When it cannot be deciphered (no Base64, a padding that
   * does not check out, bytes that are no UTF-8, a wrong key) the input comes back unchanged.
   */
  decrypt(key: string, iv: string, cipherText: string): string {
    return this.tryDecrypt(key, iv, cipherText) ?? cipherText;
  }

  /**
   * An outgoing chat text enciphered with the key of today and the IV of the user's contact id.
   * Throws `CryptError` when it cannot be enciphered: the text is then not sent.
   */
  preparTxtToSend(text: string, contactId: number): string {
    let key: string;
    let iv: string;
    try {
      key = chatKey(this.seeds.key, new Date());
      iv = chatIv(this.seeds.iv, contactId);
    } catch {
      throw new CryptError();
    }
    return this.crypt(key, iv, text);
  }

  /**
   * Deciphers a received chat row in place, with the key of the row's day in the phone's time
   * and the IV of its sender. A text sent near midnight may carry the day before or after: those
   * keys are tried next. Only a valid padding and valid UTF-8 count; a row that none of them
   * opens (or without text) keeps its text as it came.
   */
  preparTxtToRead(row: CipheredRow): void {
    const text = row.Text;
    if (!text) return;
    const day = dayjs(row.Date as dayjs.ConfigType);
    if (!day.isValid()) return;
    let iv: string;
    try {
      iv = chatIv(this.seeds.iv, row.Sender ?? '');
    } catch {
      return;
    }
    for (const d of [day, day.subtract(1, 'day'), day.add(1, 'day')]) {
      let key: string;
      try {
        key = chatKey(this.seeds.key, d);
      } catch {
        return;
      }
      const clear = this.tryDecrypt(key, iv, text);
      if (clear) {
        row.Text = clear;
        return;
      }
    }
  }

  /** The clear text, or null when the input does not decipher to valid UTF-8. */
  private tryDecrypt(key: string, iv: string, cipherText: string): string | null {
    try {
      const cipher = cbc(this.encoder.encode(key), this.encoder.encode(iv));
      const clear = cipher.decrypt(fromBase64(cipherText));
      return new TextDecoder('utf-8', { fatal: true }).decode(clear);
    } catch {
      return null;
    }
  }
}
