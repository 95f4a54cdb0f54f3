/**
 * Settings of the stand-in back office.
 *
 * The cipher pair of the SIM-number login: the app's development build enciphers the phone number
 * with the same key and initialisation vector (their UTF-8 bytes; AES in CBC mode, PKCS#7 padding).
 */
export const phoneCrypt = {
  key: 'KolvaneDemoKey16',
  iv: 'KolvaneDemoIv016',
};

/**
 * The seeds of the chat cipher (the development build holds the same): the key of a text is the
 * key seed plus its day "YYYYMMDD" written four times, the IV the IV seed plus the sender's
 * contact id padded to 16 digits, both digit by digit modulo 10 (server/chat-cipher.ts).
 */
export const chatCrypt = {
  keySeed: '40716385920473615289047361528904',
  ivSeed: '5830174926305817',
};
