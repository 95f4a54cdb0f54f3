/*
 * Follows the payment schedule the way a client does: from a workshop to its sites, from a site to
 * its years and due dates, and from a date to its documents. Each call takes values from the
 * answer before it, so the walk proves that no listed date leads to an empty page. The other tests
 * cover seeded edge cases, empty and refused requests, and the text form of amounts.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from '../app.ts';
import { amountText } from '../handlers/scadenzario.ts';
import { officina, send, velk } from './helpers.ts';

/**
 * Rounding is needed because scaling a float can miss the whole number: 1.1 * 100 is
 * 110.00000000000001, which becomes 110.
 */
const cents = (x: number) => Math.round(x * 100);

for (const [name, user] of [
  ['officina', officina],
  ['velk', velk],
] as const) {
  test(`${name}: sites with the own one not first, several years, documents on every date`, async () => {
    const { app } = buildServer();
    const sites = (await send(app, 'GET', 'GetMarchiByConcPrimaNota', { code: user.code })).json
      .Data;
    assert.ok(sites.length > 1);
    // The user's own site must be in the list but not in first place, so taking the first row as
    // the user's site would be wrong.
    assert.notEqual(sites[0].sede, user.site);
    assert.ok(sites.some((s: { sede: number }) => s.sede === user.site));
    for (const s of sites) {
      const years = (
        await send(app, 'GET', 'SelectDateScadenziario', { codclie: user.code, subclie: s.sede })
      ).json;
      assert.ok(years.length > 0);
      // Years run from newest to oldest: 2027, 2026 passes and 2026, 2027 fails.
      assert.deepEqual(
        years.map((y: { anno: number }) => y.anno),
        [...years.map((y: { anno: number }) => y.anno)].sort((a, b) => b - a),
      );
      for (const y of years) {
        for (const d of y.date_scadenza) {
          assert.equal(Number(d.data_scadenza.slice(0, 4)), y.anno);
          // The date goes back exactly as it was received, so the text of one call must be a valid
          // key for the other.
          const docs = (
            await send(app, 'GET', 'GetScadenziarioCliente', {
              datascad: d.data_scadenza,
              codclie: user.code,
              subclie: s.sede,
            })
          ).json;
          assert.ok(docs.length > 0, `documents at ${d.data_scadenza}`);
          for (const doc of docs) assert.equal(doc.tot_scad_str, amountText(doc.tot_scad_auto));
        }
      }
    }
    await app.close();
  });
}

test("officina's schedule holds an old due date and a period whose amounts cancel", async () => {
  const { app } = buildServer();
  const years = (
    await send(app, 'GET', 'SelectDateScadenziario', { codclie: officina.code, subclie: 1 })
  ).json;
  const dates = years.flatMap((y: { date_scadenza: { data_scadenza: string }[] }) =>
    y.date_scadenza.map((d) => d.data_scadenza),
  );
  // The dates start with year, month and day, so comparing them as text gives calendar order. One
  // date must lie before August 2018 and another in the rest of that year.
  assert.ok(dates.some((d: string) => d < '2018-08-01'));
  assert.ok(dates.some((d: string) => d >= '2018-08-01' && d < '2019-01-01'));

  const docs: { periodo_ec_int: number; tot_scad_auto: number }[] = (
    await send(app, 'GET', 'GetScadenziarioCliente', {
      datascad: years[0].date_scadenza[0].data_scadenza,
      codclie: officina.code,
      subclie: 1,
    })
  ).json;
  // Groups the amounts of the newest year's first due date by period, keeping each amount apart so
  // that both ways of summing can be tried on it.
  const periods = new Map<number, number[]>();
  for (const d of docs)
    periods.set(d.periodo_ec_int, [...(periods.get(d.periodo_ec_int) ?? []), d.tot_scad_auto]);
  // Whole cents add up exactly: 0.10 + 0.20 - 0.30 is 10 + 20 - 30 = 0, while the same floats
  // leave about 5.6e-17.
  const cancelling = [...periods.values()].filter(
    (amounts) => amounts.reduce((s, x) => s + cents(x), 0) === 0,
  );
  assert.equal(cancelling.length, 1);
  // A float sum of the same amounts is not 0: the app must sum cents.
  assert.notEqual(
    cancelling[0].reduce((s, x) => s + x, 0),
    0,
  );
  await app.close();
});

test('schedule calls: unknown dates and workshops answer empty lists, bad codes 400', async () => {
  const { app } = buildServer();
  assert.deepEqual((await send(app, 'GET', 'GetMarchiByConcPrimaNota', { code: 10678 })).json, {
    Data: [],
  });
  // An empty answer keeps the shape of its call: this one is a bare list, the one above a list
  // inside Data.
  assert.deepEqual(
    (
      await send(app, 'GET', 'GetScadenziarioCliente', {
        datascad: '2001-01-01T00:00:00',
        codclie: officina.code,
        subclie: 1,
      })
    ).json,
    [],
  );
  assert.equal(
    (await send(app, 'GET', 'SelectDateScadenziario', { codclie: 'x', subclie: 1 })).status,
    400,
  );
  await app.close();
});

test('amounts as the back office writes them', () => {
  // A dot groups the thousands, a comma starts the decimals, and two decimals are written even for
  // whole numbers: 1234567.8 becomes 1.234.567,80.
  for (const [n, text] of [
    [0, '0,00'],
    [1530.25, '1.530,25'],
    [-45, '-45,00'],
    [1234567.8, '1.234.567,80'],
  ] as const) {
    assert.equal(amountText(n), text);
  }
});
