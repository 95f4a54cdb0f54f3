/*
 * Checks what the home page is built from: the seven sections a login answers, and the calls that
 * refresh them in whole or in part. The sections are known only by their position in Data, so the
 * tests read them by index. The flow rows get the closest look: their fields, order and dates, the
 * agreement of both sides of one flow, and the range of labels they can show. Rows are loaded once
 * per test and shared, as no subtest changes the server.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from '../app.ts';
import { integerDate } from '../data/dates.ts';
import { concessionario, officina, send, velk } from './helpers.ts';

/**
 * The exact set of keys of a home row. The test compares sorted key lists, so a field too many
 * fails just like a missing one.
 */
const FLOW_FIELDS = [
  'flowcode',
  'doctype_code',
  'doctype',
  'statecode',
  'state',
  'isvendor',
  'ismine',
  'delaydays',
  'doc_partial',
  'docdate',
  'itemscount',
  'cancelledcount',
  'is_auto',
  'Marchio',
  'other_code',
  'useraware',
  'usercommentaware',
  'RagSocFisc',
  'Nome_Maga',
  'Cognome_maga',
  'manager',
];

/**
 * User name, password and the id of the profile that the login leads to; the refresh test depends
 * on that pairing.
 */
const logins = [
  ['officina', 'officina2027', 501],
  ['concessionario', 'concessionario2027', 502],
  ['velk', 'velk2027', 503],
  ['recupero', 'recupero2027', 504],
] as const;

test('the refresh by profile answers the sections of the login', async (t) => {
  const { app } = buildServer();
  for (const [username, password, profileid] of logins) {
    await t.test(username, async () => {
      const login = await send(app, 'GET', 'GetService', { username, password });
      const refresh = await send(app, 'GET', 'UpdateServiceUser', { profileid });
      // Both status and body are compared, so the refresh has to answer exactly what the login
      // did.
      assert.deepEqual(refresh, login);
    });
  }
});

test('the seven sections are filled coherently', async (t) => {
  const { app } = buildServer();
  // Maps each user name to its seven lists. The tests below read index 1 for promoters, 3 for
  // promotions, 4 for agreements, 5 for tracking and 6 for flows.
  const sections = new Map<string, unknown[][]>();
  for (const [username, password] of logins) {
    sections.set(
      username,
      (await send(app, 'GET', 'GetService', { username, password })).json.Data,
    );
  }
  const all = [...sections.values()] as any[][][];

  await t.test('one promoter has no phone number', () => {
    const phones = all.flatMap((s) => s[1].map((p) => p.NumTel));
    // A missing phone number is the text '0', not an empty text or null.
    assert.ok(phones.includes('0'));
    assert.ok(phones.some((n) => n !== '0'));
  });
  await t.test('the promotions of the three main accounts hold both kinds', () => {
    for (const name of ['officina', 'concessionario', 'velk']) {
      const kinds = new Set((sections.get(name)![3] as any[]).map((p) => p.IsAuto));
      // Sorting puts false before true, so the comparison does not depend on which kind comes
      // first in the data.
      assert.deepEqual([...kinds].sort(), [false, true], name);
    }
  });
  await t.test('one tracking row with whole counters', () => {
    for (const s of all) {
      assert.equal(s[5].length, 1);
      assert.ok(Number.isInteger(s[5][0].Nritiri) && Number.isInteger(s[5][0].Nconsegne));
    }
  });
  await t.test("agreements of the user's own consortium", () => {
    const ids = (name: string) => sections.get(name)![4].map((a) => (a as { Id: number }).Id);
    // The lists overlap in 301, 303 and 306 but differ elsewhere, so answering all agreements to
    // everyone would fail.
    assert.deepEqual(ids('officina'), [301, 302, 303, 305, 306, 307]);
    assert.deepEqual(ids('velk'), [301, 303, 304, 306]);
  });
  await t.test('workshops see buyer flows, the dealer vendor flows too', () => {
    const sides = (name: string) =>
      new Set(sections.get(name)![6].map((f) => (f as { isvendor: boolean }).isvendor));
    // The set holds false alone, so not a single vendor row is among them. For the dealer it is
    // enough that some exist.
    assert.deepEqual([...sides('officina')], [false]);
    assert.deepEqual([...sides('velk')], [false]);
    assert.ok(sides('concessionario').has(true));
  });
});

test('home flows', async (t) => {
  const { app, state } = buildServer();
  const flows = async (who: { code: number; site: number }) =>
    (await send(app, 'GET', 'GetFlowInfoHomepages', { usercode: who.code, usersede: who.site }))
      .json.Data[0];
  const rows = {
    officina: await flows(officina),
    concessionario: await flows(concessionario),
    velk: await flows(velk),
  };

  await t.test('rows carry every field, newest first', () => {
    for (const list of Object.values(rows)) {
      assert.ok(list.length > 10);
      for (const row of list) assert.deepEqual(Object.keys(row).sort(), [...FLOW_FIELDS].sort());
      const dates = list.map((r: { docdate: string }) => r.docdate);
      assert.deepEqual(dates, [...dates].sort().reverse());
    }
  });

  await t.test('dates count back from the start', () => {
    const day = (text: string) => integerDate(new Date(text));
    // Today is the day the server started, not the present one, so a run that passes midnight
    // still agrees with the data.
    const today = integerDate(state.startedAt);
    assert.equal(day(rows.concessionario[0].docdate), today);
    for (const list of Object.values(rows)) {
      for (const r of list) assert.ok(day(r.docdate) <= today);
    }
  });

  await t.test('the flow code holds the flow id as the app reads it back', () => {
    const ids = rows.officina.map((r: { flowcode: number }) => {
      const code = String(r.flowcode);
      const n = Number(code.length > 8 ? code.slice(0, 2) : code[0]);
      return Number(code.slice(-n));
    });
    // Distinct ids show that no two rows decode to the same flow.
    assert.equal(new Set(ids).size, ids.length);
    assert.ok(ids.every((id: number) => id >= 1001));
  });

  await t.test('both sides of a flow between two demo accounts agree', () => {
    // Takes the first flow that the dealer sells to the workshop, then looks up the same flow code
    // in the workshop's list.
    const dealerSide = rows.concessionario.find(
      (r: { other_code: number; isvendor: boolean }) =>
        r.isvendor && r.other_code === officina.code,
    );
    const workshopSide = rows.officina.find(
      (r: { flowcode: number }) => r.flowcode === dealerSide.flowcode,
    );
    assert.equal(workshopSide.isvendor, false);
    assert.equal(workshopSide.other_code, concessionario.code);
    // The two rows mirror each other, so ismine is true on exactly one side.
    assert.equal(workshopSide.ismine, !dealerSide.ismine);
    assert.equal(workshopSide.Nome_Maga, 'Paolo');
    assert.equal(dealerSide.Nome_Maga, '');
  });

  await t.test('the flows cover the label table on both sides', () => {
    // The label key of a row: type, state, side, and the late-or-partial and refused endings.
    const label = (r: (typeof rows.officina)[number]) => {
      const shifted = new Date(state.startedAt);
      // A day below 1 rolls back into the month before, so this works at the start of a month too.
      shifted.setDate(shifted.getDate() - r.delaydays);
      // A row is late when it has a delay or is partial, and its date is not the start day less
      // the delay. With a start on the 15th and a delay of 3, a row dated the 12th is not late,
      // but one dated the 10th is.
      const late =
        (r.delaydays > 0 || r.doc_partial) &&
        integerDate(shifted) !== integerDate(new Date(r.docdate));
      // Only types 4 and 8 can end as refused, when all their items are cancelled. A row with no
      // items at all meets this too, as 0 equals 0.
      const refused = [4, 8].includes(r.doctype_code) && r.itemscount === r.cancelledcount;
      // A late, refused row of type 8 in state 2, seen by the buyer, gives 8s2_b_p_rif.
      return `${r.doctype_code}s${r.statecode}_${r.isvendor ? 'v' : 'b'}${late ? '_p' : ''}${refused ? '_rif' : ''}`;
    };
    const keys = new Set(Object.values(rows).flat().map(label));
    const both = [
      '1s1',
      '2s1',
      '3s1',
      '3s2',
      '3s3',
      '3s9',
      '4s1',
      '5s1',
      '6s1',
      '7s1',
      '9s1',
      '9s2',
    ];
    const buyerOnly = ['1s2', '1s8', '2s2', '3s8', '4s2', '5s6', '5s7', '5s10', '6s6', '6s7'];
    const buyerMore = ['6s10', '7s2', '7s8', '8s1', '8s8', '9s8'];
    // The keys in both are expanded to a buyer and a vendor label, the next two lists to a buyer
    // label only, and the last six are complete as written.
    const expected = [
      ...both.flatMap((k) => [`${k}_b`, `${k}_v`]),
      ...[...buyerOnly, ...buyerMore].map((k) => `${k}_b`),
      ...['4s1_b_rif', '4s1_v_p', '8s1_b_p', '8s1_b_rif', '8s2_b_p_rif', '8s8_v'],
    ];
    // Filtering for what is missing makes a failure name the absent labels. Labels beyond the
    // expected ones are allowed.
    assert.deepEqual(
      expected.filter((k) => !keys.has(k)),
      [],
    );
  });

  await t.test('the quick refreshes answer the login sections 5 and 6', async () => {
    const login = (await send(app, 'GET', 'GetService', { username: 'velk', password: 'velk2027' }))
      .json.Data;
    const quiran = await send(app, 'GET', 'GetQuiranInfoHomepages', {
      usercode: velk.code,
      usersede: velk.site,
    });
    // The reply wraps the section in one more list. The flows need no such wrapping, as the helper
    // above has already taken the first element.
    assert.deepEqual(quiran.json.Data, [login[5]]);
    assert.deepEqual(rows.velk, login[6]);
  });
});
