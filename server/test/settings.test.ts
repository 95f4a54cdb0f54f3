/*
 * Covers what a user can change about an account: name, job, contacts, password, subscriptions and
 * the account itself. A change is checked by loading the settings or logging in again, not by
 * trusting the reply to the change. A successful login is recognised by its seven sections and a
 * failed one by an empty list. Each test builds its own app, so one test's changes do not reach
 * the next, but the steps inside a test build on each other.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from '../app.ts';
import { CREDENTIAL_TEXTS } from '../handlers/settings.ts';
import { officina, send, velk } from './helpers.ts';

/**
 * A complete body for the password calls, built from the handler's own list of keys so that it
 * stays complete when that list changes.
 */
const texts = Object.fromEntries(CREDENTIAL_TEXTS.map((k) => [k, 'testo ' + k]));

/**
 * Code and profile go together: the profile has to belong to that user code, or the call answers
 * 400.
 */
const settingsOf = (app: Parameters<typeof send>[0], code: number, profile: number) =>
  send(app, 'GET', 'GetUserInfoForConfiguration', { anagcode: code, profileid: profile });

const login = (app: Parameters<typeof send>[0], username: string, password: string) =>
  send(app, 'GET', 'GetService', { username, password });

test('the settings of an account: profile, contacts, suppliers, blocked suppliers, lists', async () => {
  const { app } = buildServer();
  const r = await settingsOf(app, velk.code, velk.profile);
  assert.equal(r.status, 200);
  // The answer is told apart by position, so the order of these five parts is part of the
  // contract.
  const [profile, contacts, suppliers, blocked, lists] = r.json.Data;
  assert.deepEqual(profile, [
    {
      nome: 'Luca',
      cognome: 'Verdi',
      mansione: 'Accettatore',
      eMail: 'velk@autofficinaverdi.example.it',
      idContatto: velk.contact,
      idMansione: 3,
    },
  ]);
  assert.ok(contacts.length > 0);
  assert.ok(contacts.every((c: { IdContatto: number }) => c.IdContatto === velk.contact));
  assert.equal(suppliers.length, 3);
  assert.deepEqual(
    blocked.map((b: { forn_code: number }) => b.forn_code),
    [20955],
  );
  assert.ok(lists.some((l: { disabled: boolean }) => l.disabled));
  // Checks the type and not the truth of the value, so 0, 1 or 'true' would fail.
  assert.ok(lists.every((l: { Permission: unknown }) => typeof l.Permission === 'boolean'));
});

test('a profile of another user code is a bad request', async () => {
  const { app } = buildServer();
  // Both values exist, each for a different user; it is the pairing that is refused.
  assert.equal((await settingsOf(app, velk.code, officina.profile)).status, 400);
});

test('name, job and contacts are kept and answered by the next load and the next login', async () => {
  const { app } = buildServer();
  // The spaces around the number are deliberate: the list must come back as it was sent, so the
  // app may not trim it.
  const contacts = [
    { IdContatto: officina.contact, IdTipologia: 1, Valore: ' 333 000 1111 ' },
    { IdContatto: officina.contact, IdTipologia: 3, Valore: 'mario@example.it' },
  ];
  // The names travel in the query and the contacts in the body. The apostrophe in the surname must
  // survive the query string.
  const r = await send(
    app,
    'POST',
    'UpdateRecapiti',
    { currentUserName: 'officina', nome: 'Mario Luigi', cognome: "D'Amato", idMansione: 2 },
    contacts,
  );
  assert.equal(r.status, 200);
  const [[profile], saved] = (await settingsOf(app, officina.code, officina.profile)).json.Data;
  assert.equal(profile.nome, 'Mario Luigi');
  assert.equal(profile.cognome, "D'Amato");
  // The request carried the job as id 2, and the settings answer with its text.
  assert.equal(profile.mansione, 'Responsabile ricambi');
  assert.deepEqual(saved, contacts);
  assert.equal((await login(app, 'officina', 'officina2027')).json.Data.length, 7);
});

test('contacts that the back office refuses', async (t) => {
  const { app } = buildServer();
  // A valid query and a valid contact. Each case below spoils one thing in them, so a 400 can be
  // traced to that one thing.
  const ok = { currentUserName: 'officina', nome: 'Mario', cognome: 'Rossi', idMansione: 1 };
  const own = { IdContatto: officina.contact, IdTipologia: 1, Valore: '02 1' };
  // The case without a list sends an object where an array is expected. The one with another
  // contact uses an id that exists but belongs to a different user.
  const cases = [
    ['blank surname', { ...ok, cognome: '  ' }, [own]],
    ['unknown job', { ...ok, idMansione: 99 }, [own]],
    ['unknown user', { ...ok, currentUserName: 'nessuno' }, [own]],
    ['no list', ok, { own }],
    ['another contact', ok, [{ ...own, IdContatto: velk.contact }]],
    ['unknown kind', ok, [{ ...own, IdTipologia: 4 }]],
    ['empty value', ok, [{ ...own, Valore: ' ' }]],
  ] as const;
  for (const [name, query, body] of cases) {
    await t.test(name, async () => {
      assert.equal((await send(app, 'POST', 'UpdateRecapiti', query, body)).status, 400);
    });
  }
});

test('a typed password replaces the old one; the server-made one keeps it in the demo', async () => {
  const { app } = buildServer();
  const change = (pwd: string, body: unknown = texts) =>
    send(
      app,
      'POST',
      'UpdatePasswordContatto',
      { currentUserName: 'officina', pwd, email: 'x' },
      body,
    );
  // Sent with the complete texts, so the five-character password itself is what gets refused.
  assert.equal((await change('corta')).status, 400);
  // The same password is accepted on the next line, so the cause here is the incomplete body. Its
  // ampersand and space also have to pass through the query string unharmed.
  assert.equal((await change('nuova&password 1', { mittente: 'x' })).status, 400);
  assert.equal((await change('nuova&password 1')).status, 200);
  // A login that fails is not an HTTP error here: it answers with an empty list, which is why the
  // length is checked.
  assert.equal((await login(app, 'officina', 'officina2027')).json.Data.length, 0);
  assert.equal((await login(app, 'officina', 'nuova&password 1')).json.Data.length, 7);

  // Takes no password from the caller. It runs on a second account, so the change made above has
  // no part in the result.
  const auto = await send(
    app,
    'POST',
    'UpdatePasswordContattoAuto',
    { currentUserName: 'velk', email: 'x' },
    texts,
  );
  assert.equal(auto.status, 200);
  assert.equal((await login(app, 'velk', 'velk2027')).json.Data.length, 7);
});

test('deleting the two accounts of one site: plain, then the last-user question, then forced', async () => {
  const { app, state } = buildServer();
  // The id follows from the number unless one is passed in, which lets the next line send a name
  // and an id that do not match.
  const del = (n: 1 | 2, force: boolean, userid = `TOLM-10890-${n}`) =>
    send(app, 'DELETE', 'DeleteAccount', {
      username: `demo.elimina${n}`,
      userid,
      forceDelete: String(force),
    });
  // The name of account 1 with the id of account 2 is refused, and account 1 must still be there
  // for the plain deletion below.
  assert.equal((await del(1, false, 'TOLM-10890-2')).status, 400);

  const first = await del(1, false);
  assert.equal(first.status, 200);
  assert.equal(first.json.OutputParameters.islast, false);
  assert.equal((await login(app, 'demo.elimina1', 'elimina2027')).json.Data.length, 0);

  // Account 2 is now the last one on its site. Without force the answer is a question: islast is
  // true, nothing is deleted, and the login still works.
  const asked = await del(2, false);
  assert.equal(asked.json.OutputParameters.islast, true);
  assert.equal((await login(app, 'demo.elimina2', 'elimina2027')).json.Data.length, 7);

  const forced = await del(2, true);
  // Here islast is false although this was the last user: true means that a confirmation is
  // needed, and force has already given it.
  assert.equal(forced.json.OutputParameters.islast, false);
  assert.equal((await login(app, 'demo.elimina2', 'elimina2027')).json.Data.length, 0);
  // Gone for every call that names it.
  assert.equal((await settingsOf(app, 10890, 592)).status, 400);

  // A reset brings back the seeded accounts, including those deleted by force.
  state.reset();
  assert.equal((await login(app, 'demo.elimina1', 'elimina2027')).json.Data.length, 7);
  assert.equal((await login(app, 'demo.elimina2', 'elimina2027')).json.Data.length, 7);
});

test('a user alone on its site is asked before its deletion', async () => {
  const { app } = buildServer();
  const r = await send(app, 'DELETE', 'DeleteAccount', {
    username: 'officina',
    userid: 'TOLM-10234-1',
    forceDelete: 'false',
  });
  assert.equal(r.json.OutputParameters.islast, true);
});

test('subscriptions are kept; a fixed or unknown list cannot be changed', async (t) => {
  const { app } = buildServer();
  // Loads the settings again on each call, so the checks see what was stored.
  const lists = async () =>
    (await settingsOf(app, velk.code, velk.profile)).json.Data[4] as Array<{
      ListId: number;
      Permission: boolean;
    }>;
  // Gives undefined for a list that is not in the answer, so the strict comparison with false also
  // proves that the list is there.
  const permission = async (id: number) => (await lists()).find((l) => l.ListId === id)?.Permission;

  const q = { profileId: velk.profile, listId: 12 };
  assert.equal(await permission(12), false);
  assert.equal((await send(app, 'GET', 'UserRequestSubscribe', q)).status, 200);
  assert.equal(await permission(12), true);
  // Subscribing twice is accepted and must not add a second row, which the next line counts.
  assert.equal((await send(app, 'GET', 'UserRequestSubscribe', q)).status, 200);
  assert.equal((await lists()).filter((l) => l.ListId === 12).length, 1);
  assert.equal((await send(app, 'GET', 'UserRequestUnsubscribe', q)).status, 200);
  assert.equal(await permission(12), false);
  assert.equal((await send(app, 'GET', 'UpdateLocale', q)).status, 200);

  // In order: a list that cannot be left, a list that does not exist, a profile that does not
  // exist, and the text 'null' where a number belongs.
  const cases = [
    ['UserRequestUnsubscribe', { profileId: velk.profile, listId: 1 }],
    ['UserRequestSubscribe', { profileId: velk.profile, listId: 99 }],
    ['UserRequestSubscribe', { profileId: 999, listId: 4 }],
    ['UpdateLocale', { profileId: velk.profile, listId: 'null' }],
  ] as const;
  for (const [call, query] of cases) {
    await t.test(`${call} ${JSON.stringify(query)}`, async () => {
      assert.equal((await send(app, 'GET', call, query)).status, 400);
    });
  }
  // The contest's list, which the points contest follows up.
  assert.equal(
    (await send(app, 'GET', 'UpdateLocale', { profileId: velk.profile, listId: 19 })).status,
    200,
  );
});
