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
