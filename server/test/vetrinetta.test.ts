/*
 * Runs the phone book, brand and dealers-by-brand calls against a newly built server and compares
 * the replies with the demo data. Counts, names and order are exact, so changing that data means
 * changing these expectations too. Two reply shapes occur: the lists from `GetRubrichetta`,
 * `GetListaMarchi` and `GetInfoFornitori` sit in `Data[0]`, while `GetDealersByBrand` answers with
 * a bare array.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from '../app.ts';
import { officina, send, velk } from './helpers.ts';

test("the phone book lists the workshop's dealers and partners", async () => {
  const { app } = buildServer();
  const { json } = await send(app, 'GET', 'GetRubrichetta', { code: officina.code, subCode: 1 });
  const contacts = json.Data[0];
  assert.equal(contacts.length, 7);
  // Sorting the keys makes property order irrelevant, while an added, renamed or dropped field
  // still fails.
  assert.deepEqual(Object.keys(contacts[0]).sort(), [
    'ConcCode',
    'Concessionario',
    'Indirizzo',
    'IsConc',
    'Localita',
    'Magazziniere',
    'Marca',
    'Provincia',
    'TeleMaga',
  ]);
  // A name that is not in the book gives undefined, so the property reads below throw and fail the
  // test.
  const byName = (name: string) =>
    contacts.find((c: { Concessionario: string }) => c.Concessionario === name);
  assert.equal(byName('Ricambi Rapidi S.r.l.').IsConc, false);
  assert.equal(byName('Gruppo Francia Auto S.r.l.').TeleMaga, '');
  assert.equal(byName('Stella Auto S.p.A.').Magazziniere, 'Marco Colombo');
});

test('brands, with and without filters', async (t) => {
  const { app } = buildServer();
  const cases = [
    [{ code: '', desc: '', tipo: '' }, 11],
    [{ code: '', desc: 'ROMEO', tipo: '' }, 1],
    [{ code: '6', desc: '', tipo: '' }, 1],
    [{ code: '', desc: 'nessuna', tipo: '' }, 0],
  ] as const;
  // The row with no match still needs a list in `Data[0]`: reading `length` of a missing one would
  // throw instead of giving 0.
  for (const [query, count] of cases) {
    await t.test(JSON.stringify(query), async () => {
      const { json } = await send(app, 'GET', 'GetListaMarchi', query);
      assert.equal(json.Data[0].length, count);
    });
  }
  // A deleted brand stays in the reply with `upd` set to 'D', and exactly one brand may carry that
  // mark.
  await t.test('a deleted brand is marked', async () => {
    const { json } = await send(app, 'GET', 'GetListaMarchi', { code: '', desc: '', tipo: '' });
    assert.deepEqual(
      json.Data[0]
        .filter((b: { upd: string }) => b.upd === 'D')
        .map((b: { descr: string }) => b.descr),
      ['Citroen'],
    );
  });
  await t.test("the suppliers' brands are brands of the list", async () => {
    const brands = (await send(app, 'GET', 'GetListaMarchi', { code: '', desc: '', tipo: '' })).json
      .Data[0];
    const suppliers = (await send(app, 'GET', 'GetInfoFornitori', { code: velk.code, subCode: 2 }))
      .json.Data[0];
    for (const s of suppliers) {
      // The strict comparison also requires both codes to have the same type. A supplier whose
      // brand is not listed leaves `b` undefined, and the next line throws.
      const b = brands.find((x: { code: number }) => x.code === s.brandcode);
      assert.deepEqual([b.descr, b.amg], [s.brand, s.brand_amg]);
    }
  });
});

test('the dealers of a brand are the brand dealers that sell it', async () => {
  const { app } = buildServer();
  const fiat = (await send(app, 'GET', 'GetDealersByBrand', { brand: 2 })).json;
  assert.deepEqual(
    fiat.map((d: { Concessionario: string }) => d.Concessionario),
    ['Brianza Auto S.r.l.', 'Motori Lodigiani S.n.c.', 'Torino Motori S.r.l.'],
  );
  // `every` is true for an empty list, but the comparison above has already fixed the three
  // dealers.
  assert.ok(fiat.every((d: { Marca: string; IsConc: boolean }) => d.Marca === 'Fiat' && d.IsConc));
  // A warehouse without a default clerk has no phone number to call.
  assert.equal(fiat[1].TeleMaga, '');
  // An unknown number is a valid question with an empty answer; a brand that is not a number is
  // refused with 400.
  assert.deepEqual((await send(app, 'GET', 'GetDealersByBrand', { brand: 99 })).json, []);
  assert.equal((await send(app, 'GET', 'GetDealersByBrand', { brand: 'x' })).status, 400);
});
