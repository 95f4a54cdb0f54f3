/*
 * Sends requests to a server built for each test and checks its news feed, the agreements of a
 * consortium and the contest calls. The news calls are plain URLs given to app.inject, while the
 * other calls go through send, which hands back the status and the parsed json. Some tests also
 * use the state returned beside app, either to read the log of requests or to reset what an
 * earlier call changed. Within a test the order of calls matters, since a join stays in force for
 * the calls after it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from '../app.ts';
import { officina, send, velk } from './helpers.ts';

test('news API: three pages of ten, newest first, then an empty page', async () => {
  const { app, state } = buildServer();
  const get = async (url: string) => {
    const r = await app.inject({ method: 'GET', url });
    return { status: r.statusCode, json: r.json() };
  };
  const first = await get('/Umbraco/Api/News/Get');
  assert.equal(first.json.length, 10);
  const ids = [first.json.map((n: { Id: number }) => n.Id)];
  // The first page is already in ids, so the three rounds add two full pages and then the empty
  // one. The last Id of a page is the cursor of the next request, and a further round would find
  // no Id on the empty page.
  for (let page = 0; page < 3; page++) {
    const last = ids.at(-1)!.at(-1);
    ids.push(
      (await get('/Umbraco/Api/News/GetOlder?id=' + last)).json.map((n: { Id: number }) => n.Id),
    );
  }
  assert.deepEqual(
    ids.map((p) => p.length),
    [10, 10, 10, 0],
  );
  const all = ids.flat();
  // The sort works on a copy because it changes its array in place; sorting all itself would
  // compare the array with itself and pass in any order.
  assert.deepEqual(
    all,
    [...all].sort((a, b) => b - a),
  );
  assert.ok(
    first.json.every((n: object) =>
      ['Title', 'PreviewText', 'ImageUrl', 'Body', 'Url'].every((f) => f in n),
    ),
  );
  assert.equal((await get('/Umbraco/Api/News/GetOlder?id=abc')).status, 400);
  assert.deepEqual(state.requests.map((r) => r.call).slice(0, 2), [
    'Umbraco/Api/News/Get',
    'Umbraco/Api/News/GetOlder',
  ]);
});

test('agreements of a consortium, and the request to the promoter', async () => {
  const { app } = buildServer();
  const list = await send(app, 'GET', 'GetListaConvenzioni', { consCode: 5, tipoAna: '2' });
  const rows = list.json.Data as Array<{ Id: number; Categoria: { Nome: string } }>;
  // The list leaves out 304, the same agreement that the request to the promoter refuses below.
  assert.deepEqual(
    rows.map((r) => r.Id),
    [301, 302, 303, 305, 306, 307],
  );
  assert.ok(new Set(rows.map((r) => r.Categoria.Nome)).size >= 4);
  assert.ok(rows.every((r) => !('consortia' in r)));

  const ask = (conveId: number) =>
    send(app, 'GET', 'SendInfoConvezioneToPromoter', {
      code: officina.code,
      subCode: officina.site,
      conveId,
    });
  assert.equal((await ask(301)).status, 200);
  // Not an agreement of the user's consortium.
  assert.equal((await ask(304)).status, 400);
});

test('contest: joining is kept until the reset, the user refresh carries it', async () => {
  const { app, state } = buildServer();
  const isPek = async () =>
    (await send(app, 'GET', 'UpdateServiceUser', { profileid: officina.profile })).json.Data[0][0]
      .IsPek;
  assert.equal(await isPek(), null);
  assert.equal(
    (await send(app, 'PUT', 'JoinPek', { code: officina.code, join: 'true' }, {})).status,
    200,
  );
  assert.equal(await isPek(), true);
  assert.equal(
    (await send(app, 'PUT', 'JoinPek', { code: officina.code, join: 'si' }, {})).status,
    400,
  );
  state.reset();
  assert.equal(await isPek(), null);
  assert.equal(
    (await send(app, 'GET', 'UpdateLocale', { profileId: officina.profile, listId: 19 })).status,
    200,
  );
});

test('contest: monthly points and the local ranking of a workshop', async () => {
  const { app } = buildServer();
  const months = (
    await send(app, 'GET', 'SelectPuntiMeseHome', { code: officina.code, isHome: true })
  ).json.data as Array<{ mese: number; punti: number }>;
  assert.equal(months.length, 6);
  assert.ok(months.every((m) => m.mese >= 1 && m.mese <= 12 && m.punti > 0));
  const ranking = (
    await send(app, 'GET', 'GetClassificaClienteHome', { code: officina.code, isHome: false })
  ).json as Array<{ codice: number; posizione: number }>;
  // A workshop missing from the ranking gives undefined here, so the check fails on the value
  // instead of throwing.
  assert.equal(ranking.find((r) => r.codice === officina.code)?.posizione, 4);
  const total = (await send(app, 'GET', 'SelectPuntiMese', { code: velk.code })).json.listamesi;
  assert.ok(total.length > 0 && total.every((m: { Punti: number }) => m.Punti > 0));
});

test('contest: the Velk ranking has the demo workshop at index 10, tied with the next row', async () => {
  const { app } = buildServer();
  const reply = (
    await send(app, 'GET', 'SelectClassificaVELK', { Codice: velk.code, Sede: velk.site })
  ).json;
  const table = reply.Tabella as Array<{ CodiceCliente: number; Posizione: number; Punti: number }>;
  assert.ok(table.length >= 28 && table.length <= 32);
  const own = table.findIndex((r) => r.CodiceCliente === velk.code);
  // findIndex gives -1 for an absent workshop, so this also proves that the row exists.
  assert.equal(own, 10);
  // The filter finds the workshop's own row too, so a length of 2 means exactly one other row
  // shares its position.
  const tied = table.filter((r) => r.Posizione === table[own].Posizione);
  assert.equal(tied.length, 2);
  assert.equal(tied[0].Punti, tied[1].Punti);
  assert.equal(new Set(table.map((r) => r.CodiceCliente)).size, table.length);
  for (const field of ['Mese', 'MeseFineTappa']) assert.ok(reply[field] >= 1 && reply[field] <= 12);
  // Outside the Velk consortium the reply is empty.
  const other = await send(app, 'GET', 'SelectClassificaVELK', {
    Codice: officina.code,
    Sede: officina.site,
  });
  assert.deepEqual(other.json, {});
});
