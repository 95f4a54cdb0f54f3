/*
 * Tests the flow search and the small lists that feed its filters. searchQuery builds a complete
 * query that a test overrides in part, and allPages walks through the result 20 rows at a time, so
 * that most checks see the whole list and not just its first page. The demo data is dated relative
 * to the present, which is why the windows are computed from the clock. The tests only read, so
 * the subtests of the flow list can share one server.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from '../app.ts';
import { integerDate } from '../data/dates.ts';
import { concessionario, officina, send, velk } from './helpers.ts';

type Who = { code: number; site: number };
type Row = Record<string, any>;

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/** The app's default search window: the last 14 days up to now, as ISO texts. */
function window(days = 14) {
  // The clock is read once, so the two ends are exactly the given number of days apart.
  const now = Date.now();
  return { from: new Date(now - days * DAY).toISOString(), to: new Date(now).toISOString() };
}

/** The search query as the app sends it, unset filters as "null". */
function searchQuery(who: Who, filters: Record<string, string | number> = {}) {
  // The filters are spread last and win over the defaults. Spreading window(31) into them
  // therefore replaces both dates of the 14-day window.
  return {
    code: who.code,
    subCode: who.site,
    ragsoc: '',
    brand: '',
    ...window(),
    doctype: 'null',
    state: 'null',
    start_type: 'null',
    end_type: 'null',
    offset: 0,
    limit: 20,
    ...filters,
  };
}

/** Every page of a search, in order, and the first page's reply. */
async function allPages(app: ReturnType<typeof buildServer>['app'], query: Record<string, any>) {
  const first = (await send(app, 'GET', 'GetInfoFlowsRiparatori', query)).json.Data;
  // The rows are copied so that adding later pages leaves first.list as it arrived; a test below
  // still expects exactly 20 rows in it.
  const rows: Row[] = [...first.list];
  // The step must equal the limit of the query. A total of 45 asks for offsets 20 and 40, and a
  // total of 20 or less for no further page.
  for (let offset = 20; offset < first.total; offset += 20) {
    const page = await send(app, 'GET', 'GetInfoFlowsRiparatori', { ...query, offset });
    rows.push(...page.json.Data.list);
  }
  return { first, rows };
}

/**
 * Reads the flow id out of a flow code: the leading digit tells how many digits at the end make up
 * the id. For 41006 that is 4, which gives 1006. Codes longer than 8 digits use their first two
 * digits as the length.
 */
const flowId = (code: number) => {
  const s = String(code);
  const n = Number(s.length > 8 ? s.slice(0, 2) : s[0]);
  return Number(s.slice(-n));
};

test('vendor check and filter vocabularies', async (t) => {
  const { app } = buildServer();

  await t.test('only the dealer acts as a vendor', async () => {
    for (const [who, vendor] of [
      [officina, false],
      [concessionario, true],
      [velk, false],
    ] as const) {
      const { json } = await send(app, 'GET', 'CheckIfVendor', { code: who.code, sub: who.site });
      assert.equal(json.Data, vendor, String(who.code));
    }
    // An unknown account is a bad request, which keeps it apart from a known one that is no
    // vendor.
    const unknown = await send(app, 'GET', 'CheckIfVendor', { code: 1, sub: 1 });
    assert.equal(unknown.status, 400);
  });

  await t.test('document types 1 to 9 and the entry 99', async () => {
    const { json } = await send(app, 'GET', 'GetTipiDoc');
    assert.deepEqual(
      json.Data.map((r: Row) => r.Id),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 99],
    );
    // The second operand makes an empty description fail too.
    assert.ok(json.Data.every((r: Row) => typeof r.Description === 'string' && r.Description));
  });

  await t.test('the states of each type', async () => {
    // Gives undefined when the reply has no Data, so a refused call fails the comparison instead
    // of throwing here.
    const states = async (doctype: number | string) =>
      (await send(app, 'GET', 'GetStates4Doc', { doctype })).json.Data?.map((r: Row) => r.Id);
    assert.deepEqual(await states(3), [1, 2, 3, 8, 9]);
    assert.deepEqual(await states(5), [1, 2, 6, 7, 10]);
    // Entry 99 is a valid choice without states of its own, so it gives an empty list, while a
    // text that is no number is refused.
    assert.deepEqual(await states(99), []);
    assert.equal((await send(app, 'GET', 'GetStates4Doc', { doctype: 'x' })).status, 400);
  });

  await t.test('the brand list answers the fixed query, deleted brands marked', async () => {
    // Sent by hand because the send helper writes a value after every key, and this address has
    // desc and tipo without an equals sign.
    const r = await app.inject({
      method: 'GET',
      url: '/backoffice/Service/ListaMarchi?code=&desc&tipo',
    });
    const brands = r.json().Data;
    assert.ok(brands.length > 5);
    // Deleted brands stay in the list with upd set to D, so a reader has to filter them out
    // itself.
    assert.ok(brands.some((b: Row) => b.upd === 'D'));
  });
});

test('flow list', async (t) => {
  const { app, state } = buildServer();
  const accounts = { officina, concessionario, velk };

  await t.test('the default window fills more than one page on every side', async () => {
    for (const [name, who] of Object.entries(accounts)) {
      const { first, rows } = await allPages(app, searchQuery(who));
      assert.equal(first.list.length, 20, name);
      assert.ok(first.total > 20, `${name}: ${first.total}`);
      assert.equal(rows.length, first.total, name);
      // The suffix keeps the two sides apart, so a flow code may appear once as vendor and once as
      // buyer without counting as an overlap.
      const codes = rows.map((r) => r.flowcode + (r.isvendor ? 'v' : 'b'));
      assert.equal(new Set(codes).size, codes.length, `${name}: pages overlap`);
      const dates = rows.map((r) => r.docdate);
      // ISO texts of one format sort in order of time, so sorting and reversing gives newest
      // first. The array is copied because sort works in place.
      assert.deepEqual(dates, [...dates].sort().reverse(), `${name}: newest first`);
      const oldest = integerDate(new Date(Date.now() - 14 * DAY));
      assert.ok(rows.every((r) => integerDate(new Date(r.docdate)) >= oldest));
    }
  });

  await t.test('a month back lists several pages across types, states and brands', async () => {
    for (const [name, who] of Object.entries(accounts)) {
      const { rows } = await allPages(app, searchQuery(who, window(31)));
      assert.ok(rows.length > 40, `${name}: ${rows.length}`);
      const types = new Set(rows.map((r) => r.doctype_code));
      // Without a comparator, sort compares numbers as text. That is right for 1 to 9, but 10
      // would land before 2.
      assert.deepEqual([...types].sort(), [1, 2, 3, 4, 5, 6, 7, 8, 9], name);
      assert.ok(new Set(rows.map((r) => r.statecode)).size >= 6, name);
      assert.ok(new Set(rows.map((r) => r.brand)).size >= 3, name);
      assert.ok(
        rows.some((r) => !r.is_auto),
        `${name}: a partner flow`,
      );
    }
  });

  await t.test('rows carry every field, codes that hold their flow id', async () => {
    const { rows } = await allPages(app, searchQuery(concessionario, window(31)));
    assert.ok(rows.some((r) => r.isvendor) && rows.some((r) => !r.isvendor));
    for (const r of rows) {
      assert.equal(flowId(r.flowcode), r.flowid);
      assert.ok(Number.isInteger(r.date_diff) && r.date_diff >= 0);
      assert.ok(Number.isInteger(r.attachcount));
      assert.equal(typeof r.other_ragsoc, 'string');
      // Holds in both directions: the manager's name is empty exactly when the manager is 9324.
      assert.equal(r.manager_ragsoc === '', r.manager === 9324);
    }
  });

  await t.test('the filters narrow the list', async () => {
    // Each case has a name, the filters to add and a condition that all the rows found must meet.
    const cases: Array<[string, Record<string, string | number>, (r: Row) => boolean]> = [
      ['type', { doctype: 2 }, (r) => r.doctype_code === 2],
      ['state', { state: 8 }, (r) => r.statecode === 8],
      ['type range', { start_type: 3, end_type: 4 }, (r) => [3, 4].includes(r.doctype_code)],
      ['brand', { brand: 2 }, (r) => r.brand === 'Fiat'],
      ['company', { ragsoc: 'torino' }, (r) => r.other_ragsoc === 'Torino Motori S.r.l.'],
    ];
    for (const [name, filters, holds] of cases) {
      const { rows } = await allPages(app, searchQuery(officina, { ...window(31), ...filters }));
      // Needed before the next check, as every is true for an empty list and a filter that dropped
      // all rows would pass.
      assert.ok(rows.length > 0, name);
      assert.ok(rows.every(holds), name);
    }
  });

  await t.test('"Tutti" filters nothing; free text is matched whole', async () => {
    // The total with the filters sent as the text "null"; the empty texts sent next must give the
    // same.
    const all = (await send(app, 'GET', 'GetInfoFlowsRiparatori', searchQuery(officina))).json.Data
      .total;
    const tutti = await send(
      app,
      'GET',
      'GetInfoFlowsRiparatori',
      searchQuery(officina, { doctype: '', state: '' }),
    );
    assert.equal(tutti.json.Data.total, all);
    // An unencoded & or # would cut the query short and a bare % would garble it. The request log
    // below shows that the text reached the server whole.
    const odd = await send(
      app,
      'GET',
      'GetInfoFlowsRiparatori',
      searchQuery(officina, { ragsoc: 'Rossi & Figli #1 50%' }),
    );
    assert.equal(odd.status, 200);
    assert.equal(odd.json.Data.total, 0);
    assert.equal(state.requests.at(-1)?.query['ragsoc'], 'Rossi & Figli #1 50%');
  });

  await t.test('counters count the listed kinds', async () => {
    const { first, rows } = await allPages(app, searchQuery(velk));
    // The counters arrive with the first page but cover the whole search, so they are compared
    // with the rows of all pages.
    assert.equal(first.ordini, rows.filter((r) => r.doctype_code === 4).length);
    assert.equal(first.propacquisto, rows.filter((r) => r.doctype_code === 9).length);
  });

  await t.test("the return wizard's past orders with one supplier", async () => {
    // Written out in full because this search names the other party by code and site and leaves
    // out several of the usual filters.
    const { json } = await send(app, 'GET', 'GetInfoFlowsRiparatori', {
      code: officina.code,
      subCode: officina.site,
      correspondant_code: 20622,
      correspondant_sub: 1,
      ...window(90),
      start_type: 4,
      end_type: 6,
      offset: 0,
      limit: 50,
    });
    assert.ok(json.Data.list.length > 0);
    for (const r of json.Data.list) {
      assert.equal(r.other_code, 20622);
      assert.ok(r.doctype_code >= 4 && r.doctype_code <= 6);
    }
  });

  await t.test('a bad date or paging value is a bad request', async () => {
    // Each entry spoils one value of an otherwise valid query, so the refusal can only come from
    // that value.
    const bads: Array<Record<string, string | number>> = [
      { from: 'ieri' },
      { offset: -1 },
      { limit: 'tanti' },
    ];
    for (const bad of bads) {
      const r = await send(app, 'GET', 'GetInfoFlowsRiparatori', searchQuery(officina, bad));
      assert.equal(r.status, 400, JSON.stringify(bad));
    }
  });
});
