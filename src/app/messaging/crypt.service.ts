import { Injectable } from '@angular/core';
import { cbc } from '@noble/ciphers/aes.js';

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
    try {
      const cipher = cbc(this.encoder.encode(key), this.encoder.encode(iv));
      const clear = cipher.decrypt(fromBase64(cipherText));
      return new TextDecoder('utf-8', { fatal: true }).decode(clear);
    } catch {
      return cipherText;
    }
  }
}
