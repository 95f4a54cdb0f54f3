/*
 * Checks the ways into an account: user name and password, the enciphered phone number of the SIM
 * login, and the regeneration of a password. Refused logins mostly answer status 200 with empty
 * Data, so the tests look at the body and not just at the status; a 400 is kept for requests that
 * lack something the call needs. The phone tests encipher numbers with the pair from settings, and
 * a separate test ties that pair to the app's environment source. Regeneration leaves a mark in
 * the server's state that changes the next reply for the same user, which is why most of its cases
 * build a server of their own.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createCipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildServer } from '../app.ts';
import { phoneCrypt } from '../settings.ts';
import { send } from './helpers.ts';

/**
 * The exact set of fields of a user row: a field added to the reply or dropped from it fails the
 * login test until this list follows.
 */
const USER_FIELDS = [
  'Code',
  'Subcode',
  'Maga',
  'TipoAna',
  'Consorzio_operativo',
  'ProfileId',
  'UserName',
  'UserId',
  'RagSocFisc',
  'IsPek',
  'IsNazionale',
  'ConsPek',
  'EmailMaga',
  'Email',
  'IdContatto',
];

/** The Base64 cipher text of a phone number, as the app's SIM login makes it. */
function cipher(text: string, key = phoneCrypt.key): string {
  // AES-128-CBC takes a key and an iv of 16 bytes each, and createCipheriv throws on other
  // lengths. The output of final must be joined on, since it holds the last padded block; a
  // ten-digit number comes out wholly from there.
  const c = createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(phoneCrypt.iv));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

test('each demo account logs in with the seven sections', async (t) => {
  const { app } = buildServer();
  const cases = [
    {
      username: 'officina',
      password: 'officina2027',
      user: { TipoAna: '2', Maga: 0, Consorzio_operativo: 5, ConsPek: 2, IsPek: null },
    },
    {
      username: 'concessionario',
      password: 'concessionario2027',
      // The dealer's one site is its warehouse.
      user: { TipoAna: '1', Subcode: 3, Maga: 3, ProfileId: 502 },
    },
    { username: 'velk', password: 'velk2027', user: { Consorzio_operativo: 11, IsPek: true } },
    { username: 'recupero', password: 'recupero2027', user: { ProfileId: 504 } },
    // User names are matched without regard to case.
    { username: 'Officina', password: 'officina2027', user: { UserName: 'officina' } },
  ];
  for (const c of cases) {
    await t.test(c.username, async () => {
      const { username, password } = c;
      const { status, json } = await send(app, 'GET', 'GetService', { username, password });
      assert.equal(status, 200);
      assert.equal(json.Data.length, 7);
      const row = json.Data[0][0];
      // Both sides are sorted, so the order of the fields is free but their set is not.
      assert.deepEqual(Object.keys(row).sort(), [...USER_FIELDS].sort());
      // Only the values named in the case are compared; the key is passed as the message so that a
      // failure tells which field differs.
      for (const [k, v] of Object.entries(c.user)) assert.deepEqual(row[k], v, k);
    });
  }
});

test('wrong credentials answer an empty Data', async (t) => {
  const { app } = buildServer();
  // The cases cover a wrong password, the right one in another case, another account's password,
  // an unknown user and missing parameters. Unlike the user name, the password is matched with
  // regard to case.
  const cases: Record<string, string>[] = [
    { username: 'officina', password: 'sbagliata' },
    { username: 'officina', password: 'OFFICINA2027' },
    { username: 'officina', password: 'velk2027' },
    { username: 'nessuno', password: 'officina2027' },
    { username: 'officina' },
    {},
  ];
  for (const c of cases) {
    await t.test(JSON.stringify(c), async () => {
      assert.deepEqual(await send(app, 'GET', 'GetService', c), {
        status: 200,
        json: { Data: [] },
      });
    });
  }
});

test('a password with reserved characters reaches the back office whole', async () => {
  const { app, state } = buildServer();
  // The account is changed in the state of this server before the login, so the request below must
  // match the new password.
  state.data.accounts[0].password = 'p&ss w+rd%';
  const { json } = await send(app, 'GET', 'GetService', {
    username: 'officina',
    password: 'p&ss w+rd%',
  });
  assert.equal(json.Data[0][0].UserName, 'officina');
  // The log shows the password after decoding. Sent without escaping, the text would break at its
  // & and arrive as just "p".
  assert.equal(state.requests[0].query['password'], 'p&ss w+rd%');
});

test('the SIM login finds the user by the enciphered number', async (t) => {
  const { app } = buildServer();
  // The first three spellings are one number: the prefixes +39 and 0039 and the spaces make no
  // difference to the user found.
  const found = [
    ['3331234567', 501, 'Mario', 'Rossi'],
    ['+393331234567', 501, 'Mario', 'Rossi'],
    ['0039 333 123 4567', 501, 'Mario', 'Rossi'],
    ['3351122334', 502, 'Giulia', 'Bianchi'],
    ['3479876543', 503, 'Luca', 'Verdi'],
  ] as const;
  for (const [number, profileId, nome, cognome] of found) {
    await t.test(number, async () => {
      const { json } = await send(app, 'GET', 'GetInfoUserByPhoneNumber', {
        number: cipher(number),
        crypt: true,
      });
      assert.deepEqual(json, { IsError: false, Message: '', Data: [{ profileId, nome, cognome }] });
      // The confirmation then logs in by profile with the same sections as the password login.
      const byProfile = await send(app, 'GET', 'UpdateServiceUser', { profileid: profileId });
      assert.equal(byProfile.json.Data[0][0].ProfileId, profileId);
    });
  }
  // Each of these gets the same kind of reply, status 200 with IsError set and no rows. The other
  // key is 16 bytes long too, so enciphering works and the refusal comes from the server.
  const refused = [
    ['an unknown number', cipher('3330000000')],
    ['a number enciphered with another key', cipher('3331234567', 'KolvaneLiveKey16')],
    ['a text that is no cipher text', 'non-cifrato'],
    ['an empty number', ''],
  ];
  for (const [what, number] of refused) {
    await t.test(what, async () => {
      const { status, json } = await send(app, 'GET', 'GetInfoUserByPhoneNumber', {
        number,
        crypt: true,
      });
      assert.equal(status, 200);
      assert.equal(json.IsError, true);
      assert.deepEqual(json.Data, []);
    });
  }
  await t.test('a plain number is refused', async () => {
    // No crypt flag is sent here, and the call answers 400 instead of the IsError reply of the
    // cases above.
    const r = await send(app, 'GET', 'GetInfoUserByPhoneNumber', { number: '3331234567' });
    assert.equal(r.status, 400);
    assert.match(r.json.Message, /cifrato/);
  });
});

test("the cipher pair is the app's development pair", () => {
  // The source is read as text and not imported, so the match depends on its spelling: single
  // quotes and one space after the colon.
  const env = readFileSync(resolve(__dirname, '../../src/environments/environment.ts'), 'utf8');
  assert.match(env, new RegExp(`phoneCryptKey: '${phoneCrypt.key}'`));
  assert.match(env, new RegExp(`phoneCryptIv: '${phoneCrypt.iv}'`));
});

/**
 * Maps each key to a dummy text, for example "oggetto" to "testo oggetto", and serves as the
 * complete body that a regeneration request needs.
 */
const recoveryTexts = Object.fromEntries(
  [
    'mittente',
    'oggetto',
    'title',
    'benv',
    'mailcred_gent',
    'mailcred_4',
    'mailcred_5',
    'mailcred_6',
    'mailcred_7',
    'mailcred_8',
    'mailcred_9',
    'mailcred_10',
    'mailcred_11',
    'mailcred_user',
    'mailcred_pwd',
    'confidadv',
    'confidadven',
    'text_sms',
  ].map((k) => [k, `testo ${k}`]),
);

/**
 * The account and the flags travel in the query, the mail texts in the body. The default also
 * replaces an explicit undefined, so a request with no body has to call send directly, as the last
 * subtest does.
 */
function regenerate(
  app: ReturnType<typeof buildServer>['app'],
  username: string,
  email: string,
  forceRegen: boolean,
  body: unknown = recoveryTexts,
) {
  return send(
    app,
    'POST',
    'RegenerateUserPassword',
    { username, email, fromAR: true, forceRegen },
    body,
  );
}

test('password regeneration', async (t) => {
  // Both replies come with status 200; only IsError and Message tell them apart.
  const sent = { IsError: false, Message: 'mailwithcredsent' };
  const recent = { IsError: true, Message: 'war_pwdchangedlast30' };
  const cases = [
    ['by user name', 'officina', '', false, sent],
    ['by e-mail, in any case', '', 'Officina.Rossi@example.it', false, sent],
    ["by a dealer's warehouse e-mail", '', 'magazzino@autocentromilano.example.it', false, sent],
    ['an unknown user', 'nessuno', '', false, { IsError: true, Message: 'war_usernotfound' }],
    [
      'an unknown e-mail',
      '',
      'nessuno@example.it',
      false,
      { IsError: true, Message: 'war_usernotfound' },
    ],
    ['neither', '', '', false, { IsError: true, Message: 'war_usernotfound' }],
    ['a user whose password was reset minutes ago', 'recupero', '', false, recent],
    ['the same, forced', 'recupero', '', true, sent],
  ] as const;
  for (const [what, username, email, force, reply] of cases) {
    await t.test(what, async () => {
      // A new server for each case keeps them independent: "officina" is regenerated by name and
      // then by e-mail, and on a shared server the second would count as a recent change.
      const { app } = buildServer();
      assert.deepEqual(await regenerate(app, username, email, force), { status: 200, json: reply });
    });
  }

  await t.test('a second request within the run must be forced', async () => {
    const { app, state } = buildServer();
    assert.deepEqual((await regenerate(app, 'velk', '', false)).json, sent);
    // The first request set the time of the change, so the same request is now refused, and
    // forceRegen gets past that check.
    assert.deepEqual((await regenerate(app, 'velk', '', false)).json, recent);
    assert.deepEqual((await regenerate(app, 'velk', '', true)).json, sent);
    // The demo credentials stay as they are.
    assert.equal(
      (await send(app, 'GET', 'GetService', { username: 'velk', password: 'velk2027' })).json.Data
        .length,
      7,
    );
    state.reset();
    // The reset also forgets the recent change, so no force is needed.
    assert.deepEqual((await regenerate(app, 'velk', '', false)).json, sent);
  });

  await t.test('without the texts of the new-credentials mail', async () => {
    const { app } = buildServer();
    // Takes two keys out of the complete set and keeps the other sixteen in partial. The reply
    // must name "mittente" both for this body and for a request with no body at all.
    const { mittente: _m, text_sms: _s, ...partial } = recoveryTexts;
    const replies = [
      await regenerate(app, 'officina', '', false, partial),
      await send(app, 'POST', 'RegenerateUserPassword', { username: 'officina', email: '' }),
    ];
    for (const r of replies) {
      assert.equal(r.status, 400);
      assert.match(r.json.Message, /mittente/);
    }
  });
});
