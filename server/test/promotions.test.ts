/*
 * Checks which promotions a workshop, a dealer and a group of same-brand dealers are offered,
 * sending requests to a newly built app and comparing ids, order and row fields. The subtests of
 * one test share its app, which works because they just read. The last two tests tie the lists to
 * other calls: the login summary must repeat them in short form, and the publisher named in a
 * promotion must have someone to notify by e-mail and by text message.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from '../app.ts';
import { concessionario, officina, send, velk } from './helpers.ts';

type Row = Record<string, any>;

/**
 * Keeps the order of the rows, so the comparisons below check sorting as well as membership.
 */
const ids = (rows: Row[]) => rows.map((r) => r['Id']);

/** Whole days from now to a date-time text, as the app counts them. */
const daysLeft = (text: string) => Math.trunc((new Date(text).getTime() - Date.now()) / 86_400_000);

test("a workshop receives its dealers' and partners' promotions", async (t) => {
  const { app } = buildServer();
  // Hands back the rows without looking at the status, which is why the bad request below calls
  // send itself.
  const list = async (code: number, subCode: number) =>
    (await send(app, 'GET', 'GetListaPromozioni', { code, subCode })).json.Data as Row[];

  await t.test('by publisher', async () => {
    // The two lists overlap: 2101 and 2104 reach both workshops, 2102, 2103 and 2105 just the
    // first, 2302 and 2303 just the second.
    assert.deepEqual(ids(await list(officina.code, officina.site)), [2101, 2102, 2103, 2104, 2105]);
    assert.deepEqual(ids(await list(velk.code, velk.site)), [2101, 2104, 2302, 2303]);
  });

  await t.test('the rows carry dates, publisher and sites', async () => {
    const rows = await list(officina.code, officina.site);
    const brakes = rows.find((r) => r['Id'] === 2102)!;
    assert.equal(brakes['CodiceDealer'], 20622);
    assert.equal(brakes['RagioneSocialeDealer'], 'Torino Motori S.r.l.');
    assert.deepEqual(
      brakes['Sedi'].map((s: Row) => [
        s['CodiceMarchio'],
        s['Marchio'],
        s['CodiceMaga'],
        s['IsAuto'],
      ]),
      [
        [2, 'Fiat', 1, true],
        [1, 'Alfa Romeo', 1, true],
      ],
    );
    // The names follow the order of Sedi, not of the brand codes: code 2 comes before code 1 here.
    assert.equal(brakes['ListaMarchi'], 'Fiat, Alfa Romeo');
    // Truncation drops the part day, so an end 3.4 days ahead counts as 3 and the time the request
    // takes does not matter.
    assert.equal(daysLeft(brakes['DataFine']), 3);
    assert.match(brakes['DataFineStringa'], /^\d\d\/\d\d\/\d{4}$/);
    assert.ok(new Date(brakes['DataInizio']).getTime() < Date.now());
    const battery = rows.find((r) => r['Id'] === 2103)!;
    // Less than 24 hours left counts as 0: 20 hours are 0.83 of a day.
    assert.equal(daysLeft(battery['DataFine']), 0, 'ends within the day');
    assert.equal(battery['Sedi'][0]['IsAuto'], false);
    assert.equal(battery['Sedi'][0]['Marchio'], 'Ricambi multimarca');
  });

  await t.test('an unknown user is a bad request', async () => {
    assert.equal(
      (await send(app, 'GET', 'GetListaPromozioni', { code: 1, subCode: 1 })).status,
      400,
    );
  });
});

test("a dealer's consortium promotions, for any month asked", async (t) => {
  const { app } = buildServer();
  const list = (query: Record<string, string | number>) =>
    send(app, 'GET', 'GetListaPromozioniConsorzio', query);
  // The same three ids are expected in both months, so the offer must not depend on the month
  // asked. 2203 stands before 2202, so the rows are not sorted by id.
  for (const [anno, mese] of [
    [2027, 3],
    [2031, 11],
  ]) {
    await t.test(`${mese}/${anno}`, async () => {
      const { json } = await list({ codiceConsorzio: 5, anno, mese, attive: 'true' });
      assert.deepEqual(ids(json.Data), [2201, 2203, 2202]);
    });
  }
  await t.test('two publishers under one brand', async () => {
    const { json } = await list({ codiceConsorzio: 5, anno: 2027, mese: 3, attive: 'true' });
    // Brand 2 comes from two dealers, both with CodiceSede 1, so a row needs CodiceDealer to be
    // told apart.
    const fiat = (json.Data as Row[]).filter((r) => r['Sedi'][0]['CodiceMarchio'] === 2);
    assert.deepEqual(
      fiat.map((r) => [r['CodiceDealer'], r['Sedi'][0]['CodiceSede'], r['Sedi'][0]['CodiceMaga']]),
      [
        [20622, 1, 1],
        [21066, 1, 2],
      ],
    );
  });
  await t.test('another consortium has none', async () => {
    const { json } = await list({ codiceConsorzio: 11, anno: 2027, mese: 3, attive: 'true' });
    assert.deepEqual(json.Data, []);
  });
  await t.test('bad months are bad requests', async () => {
    // The months go out as text to test the parsing: 0 and 13 lie just outside the range, parseInt
    // would read '03a' as 3, and Number would turn '' into 0.
    for (const mese of ['0', '13', '03a', '']) {
      const { status } = await list({ codiceConsorzio: 5, anno: 2027, mese, attive: 'true' });
      assert.equal(status, 400, mese);
    }
  });
});

test('same-brand groups and their promotions', async (t) => {
  const { app } = buildServer();
  await t.test("the dealer's brands, as a bare list", async () => {
    const { json } = await send(app, 'GET', 'GetSediAnaBrand', {
      code: concessionario.code,
      sub: concessionario.site,
    });
    // The answer is the array itself, not wrapped in Data as the promotion lists are.
    assert.deepEqual(json, [
      { brand: 'Volkswagen', bcode: 4 },
      { brand: 'Audi', bcode: 5 },
    ]);
  });
  await t.test("the other dealers' promotions of a brand", async () => {
    const list = async (codiceMarchio: number) =>
      ids(
        (
          await send(app, 'GET', 'GetListaPromozioniPariMarchio', {
            codice: concessionario.code,
            codiceMarchio,
          })
        ).json.Data,
      );
    assert.deepEqual(await list(4), [2401, 2402]);
    // Brand 5 is one of the dealer's own brands, so a brand without promotions gives an empty list
    // and not an error.
    assert.deepEqual(await list(5), []);
  });
});

test('the login summary lists the promotions offered to the user', async () => {
  const { app } = buildServer();
  // Each account is paired with the list call for its kind of user, as workshop and dealer get
  // their promotions from different calls.
  const accounts = [
    ['officina', 'officina2027', 'GetListaPromozioni', { code: officina.code, subCode: 1 }],
    [
      'concessionario',
      'concessionario2027',
      'GetListaPromozioniConsorzio',
      { codiceConsorzio: 5, anno: 2027, mese: 1, attive: 'true' },
    ],
  ] as const;
  for (const [username, password, call, query] of accounts) {
    const sections = (await send(app, 'GET', 'GetService', { username, password })).json.Data;
    const offered = (await send(app, 'GET', call, query)).json.Data as Row[];
    // Section 3 holds the promotions in the order of the full list. A promotion with several sites
    // is reduced to the IsAuto of its first one.
    assert.deepEqual(
      sections[3],
      offered.map((p) => ({
        Id: p['Id'],
        Titolo: p['Titolo'],
        RagioneSocialeDealer: p['RagioneSocialeDealer'],
        IsAuto: p['Sedi'][0]['IsAuto'],
      })),
      username,
    );
  }
});

test('every publisher is told of new orders by e-mail and text message', async () => {
  const { app } = buildServer();
  // A promotion offered to both workshops, such as 2101, stands in here twice and is just checked
  // twice.
  const rows = [
    ...(await send(app, 'GET', 'GetListaPromozioni', { code: officina.code, subCode: 1 })).json
      .Data,
    ...(await send(app, 'GET', 'GetListaPromozioni', { code: velk.code, subCode: velk.site })).json
      .Data,
    ...(
      await send(app, 'GET', 'GetListaPromozioniConsorzio', {
        codiceConsorzio: 5,
        anno: 2027,
        mese: 1,
        attive: 'true',
      })
    ).json.Data,
  ] as Row[];
  for (const p of rows) {
    // The pair that finds the recipients is the publisher's code and the CodiceMaga of the
    // promotion's first site.
    const body = [{ int1: p['CodiceDealer'], int2: p['Sedi'][0]['CodiceMaga'] }];
    const { json } = await send(
      app,
      'PUT',
      'GetUsersNotificationSettings',
      { doctype: 3, is_buyer: 'false' },
      body,
    );
    const state1 = (list: Row[]) => list.filter((r) => r['State'] === 1).length;
    // Each channel needs at least one row with State 1; rows in another state do not count.
    assert.ok(state1(json.Data.mails) > 0 && state1(json.Data.sms) > 0, String(p['Id']));
  }
});
