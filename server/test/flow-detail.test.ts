/*
 * Checks the calls behind a single flow: its documents, rows, files, vehicle, comments and
 * awareness marks. The reading tests pin down the demo flows by id and compare them with what the
 * home and search lists say of them. The writing tests change a mark, a state or a comment, then
 * read the flow again, and often its home row too, to see that both moved together. Each top-level
 * test builds its own server, so a change never reaches another test, but subtests share one and
 * run in order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from '../app.ts';
import { golf } from '../data/flow-details.ts';
import { concessionario, officina, send } from './helpers.ts';

type Row = Record<string, any>;
type App = ReturnType<typeof buildServer>['app'];

/**
 * Unwraps Data without looking at the status, so a refused request shows up only when a caller
 * reads a field of the result.
 */
const getFlow = async (app: App, flowid: number): Promise<Row> =>
  (await send(app, 'GET', 'GetFlow', { flowid })).json.Data;

/** The home row of a flow as one account sees it. */
async function homeRow(app: App, who: { code: number; site: number }, flowcode: number) {
  const rows = (
    await send(app, 'GET', 'GetFlowInfoHomepages', { usercode: who.code, usersede: who.site })
  ).json.Data[0] as Row[];
  // The exclamation mark only quiets the type checker: if the flow is not on the account's home
  // list, the result is undefined and the caller fails on its first field.
  return rows.find((r) => r.flowcode === flowcode)!;
}

/** A comment as the app sends it. */
const comment = (
  flowid: number,
  doc_id: number,
  who: { code: number; site: number },
  text: string,
) => ({ flowid, doc_id, code: who.code, sub: who.site, comment: text });

test('document-type settings and row labels', async (t) => {
  const { app } = buildServer();
  await t.test('every type, or the one asked for', async () => {
    const all = (await send(app, 'GET', 'GetDocumentTypeInfo')).json.Data;
    // Comparing the mapped ids fixes both the set of types and their order.
    assert.deepEqual(
      all.map((r: Row) => r.Id),
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
    );
    for (const r of all) {
      assert.equal(typeof r.Description, 'string');
      assert.equal(typeof r.ViewCodes, 'boolean');
      assert.equal(typeof r.AllowOnlyAttachments, 'boolean');
    }
    // Asking for one type still answers a list, here with a single element.
    const one = (await send(app, 'GET', 'GetDocumentTypeInfo', { doctype: 2 })).json.Data;
    assert.deepEqual(
      one.map((r: Row) => [r.Id, r.ViewCodes]),
      [[2, false]],
    );
    assert.equal((await send(app, 'GET', 'GetDocumentTypeInfo', { doctype: 'x' })).status, 400);
  });
  await t.test(
    'one label row per position of a row, in order; the code changes nothing',
    async () => {
      // The ids 0 to 4 are positions in the details of a document row, so the label at position 4
      // names the fifth value there.
      const rows = (await send(app, 'GET', 'GetAttributes4Doc', { code: 3 })).json.Data;
      assert.deepEqual(
        rows.map((r: Row) => r.id),
        [0, 1, 2, 3, 4],
      );
      assert.equal(rows[4].sdescr, 'IVA');
      assert.equal(rows[0].ui_sdescr, 'Q.tà');
    },
  );
});

test('the records of the demo flows match their rows', async (t) => {
  const { app } = buildServer();
  await t.test('the current document holds the files its row counts', async () => {
    // Pairs of a flow id and the number of files expected on its last document.
    for (const [flowid, files] of [
      [1006, 2],
      [1019, 3],
      [1001, 0],
    ]) {
      const flow = await getFlow(app, flowid);
      // Documents are listed from first to latest, so the last one is the current document.
      const last = flow.documents.at(-1);
      assert.equal(last.attachments.length, files, String(flowid));
    }
    const search = (
      await send(app, 'GET', 'GetInfoFlowsRiparatori', {
        code: officina.code,
        subCode: officina.site,
        doctype: 3,
        offset: 0,
        limit: 50,
      })
    ).json.Data.list as Row[];
    // The search row must give the same 3 files that the flow's last document holds. If the row is
    // missing, the optional chaining yields undefined and the check fails.
    assert.equal(search.find((r) => r.flowid === 1019)?.attachcount, 3);
  });
  await t.test(
    'a delivery note carries its own PDF, an order later confirmed a photo',
    async () => {
      const ddt = await getFlow(app, 1008);
      assert.deepEqual(
        ddt.documents.map((d: Row) => d.type),
        [3, 4, 5],
      );
      const [file] = ddt.documents[2].attachments;
      assert.deepEqual([file.Name, file.Ext, file.IsImage], ['DDT_1008.pdf', 'pdf', false]);
      assert.equal(ddt.documents[2].documentid_star, 'DDT/1008');
      // The photo hangs on the first document of flow 1006, apart from the 2 files counted above
      // on its last one.
      const confirmed = await getFlow(app, 1006);
      assert.deepEqual(
        confirmed.documents[0].attachments.map((a: Row) => [a.Name, a.IsImage]),
        [['foto_ordine.jpg', true]],
      );
    },
  );
  await t.test('rows with an amount, a percent, both, VAT; cancelled and unavailable', async () => {
    const flow = await getFlow(app, 1007);
    const conf = flow.documents.at(-1);
    // Dropping positions 0 and 1 leaves the values at 2, 3 and 4. In [5, 0, 22] the amount is 5,
    // the percent 0 and the VAT 22; the third row has a percent of 10 instead.
    assert.deepEqual(
      conf.items.map((i: Row) => i.details.map((d: Row) => d.value).slice(2)),
      [
        [0, 0, 22],
        [5, 0, 22],
        [0, 10, 22],
      ],
    );
    // The same three rows in the same order: the first is cancelled, the second normal and the
    // third unavailable. The two flags are independent, as a cancelled row still counts as
    // available.
    assert.deepEqual(
      conf.items.map((i: Row) => [i.iscancelled, i.isavailable]),
      [
        [true, true],
        [false, true],
        [false, false],
      ],
    );
    const request = await getFlow(app, 1001);
    // A row of this request has only one detail, so code that reads prices by position must expect
    // the others to be absent.
    assert.equal(request.documents[0].items[0].details.length, 1);
  });
  await t.test('a quote turned into an order whose confirmation adds a row', async () => {
    const flow = await getFlow(app, 1022);
    // Each pair is a document's type and its number of rows; the count goes from 2 to 3 at the
    // last step.
    assert.deepEqual(
      flow.documents.map((d: Row) => [d.type, d.items.length]),
      [
        [1, 2],
        [2, 2],
        [3, 2],
        [4, 3],
      ],
    );
  });
  await t.test('vehicles on brand flows only; awareness follows the row', async () => {
    assert.deepEqual(
      [(await getFlow(app, 1005)).vin, (await getFlow(app, 1005)).plate],
      [golf.vin, golf.plate],
    );
    // A flow without a vehicle gives an empty text for the VIN, not null.
    assert.equal((await getFlow(app, 1025)).vin, '');
    const fresh = await getFlow(app, 1006);
    // True means that the side has nothing left to see. In this flow only the buyer has something
    // new, and neither side has comments to read.
    assert.deepEqual(
      [fresh.buyer_aware, fresh.vendor_aware, fresh.b_comm_aware, fresh.v_comm_aware],
      [false, true, true, true],
    );
    const unread = await getFlow(app, 1005);
    // The buyer has comments to read here, which agrees with the next subtest, where the vendor
    // wrote last in flow 1005.
    assert.equal(unread.b_comm_aware, false);
  });
  await t.test('comments where a side has some to read, the other side wrote last', async () => {
    for (const [flowid, lastFromVendor] of [
      [1005, true],
      [1010, false],
    ] as const) {
      // The comments sit one level deeper than in other replies, as the first element of Data.
      const rows = (await send(app, 'GET', 'GetOldComments', { flowid, alsoItems: true })).json
        .Data[0] as Row[];
      assert.ok(rows.length > 1);
      assert.equal(rows.at(-1)!.fromvendor, lastFromVendor);
      // Only the presence of the keys is checked, whatever their values.
      for (const key of ['id', 'Comment', 'mandordate', 'hour', 'min', 'doc_id', 'iscancelled']) {
        assert.ok(key in rows[0], key);
      }
    }
    // A known flow without comments gives one empty list inside Data, while an unknown flow is a
    // bad request.
    assert.deepEqual((await send(app, 'GET', 'GetOldComments', { flowid: 1001 })).json.Data, [[]]);
    assert.equal((await send(app, 'GET', 'GetOldComments', { flowid: 42 })).status, 400);
  });
});

test("the vehicle counter: a VIN's orders in the last month", async () => {
  const { app } = buildServer();
  const count = async (vehicleId: string) =>
    (await send(app, 'GET', 'GetVinCounter', { vehicleId })).json;
  // This reply is a bare array without a Data wrapper, and its key has to be spelled as it stands
  // here.
  assert.deepEqual(await count(golf.vin), [{ bagdeCounter: 3 }]);
  // A VIN without orders counts 0; only an empty one is refused.
  assert.deepEqual(await count('ZFA00000000000000'), [{ bagdeCounter: 0 }]);
  assert.equal((await send(app, 'GET', 'GetVinCounter', { vehicleId: '' })).status, 400);
});

test('awareness marks reach the flow, home and search', async (t) => {
  const { app } = buildServer();
  await t.test('the dealer opens a new order', async () => {
    const flow = await getFlow(app, 1003);
    // The mark has to be false beforehand, or finding it true after the call would prove nothing.
    assert.equal(flow.vendor_aware, false);
    const dealer = { code: concessionario.code, site: concessionario.site };
    assert.equal((await homeRow(app, dealer, flow.flowcode)).useraware, false);
    const r = await send(app, 'PUT', 'SetFlowAwareness', { flowid: 1003, isvendor: true }, null);
    assert.deepEqual(r.json, { Data: true });
    assert.equal((await getFlow(app, 1003)).vendor_aware, true);
    assert.equal((await homeRow(app, dealer, flow.flowcode)).useraware, true);
  });
  await t.test('the workshop reads the comments', async () => {
    // Home rows are found by flow code, not by flow id, so the code is read from the flow first.
    const flowcode = (await getFlow(app, 1005)).flowcode;
    assert.equal((await homeRow(app, officina, flowcode)).usercommentaware, false);
    // With isvendor false the mark is set for the buyer's side, which is why the workshop's home
    // row changes.
    await send(app, 'PUT', 'SetCommentAwareness', { flowid: 1005, isvendor: false }, null);
    assert.equal((await getFlow(app, 1005)).b_comm_aware, true);
    assert.equal((await homeRow(app, officina, flowcode)).usercommentaware, true);
  });
  await t.test('bad marks', async () => {
    // The first query names an unknown flow, the second a side that is not a boolean.
    for (const query of [
      { flowid: 999999, isvendor: true },
      { flowid: 1003, isvendor: 'si' },
    ]) {
      assert.equal((await send(app, 'PUT', 'SetFlowAwareness', query, null)).status, 400);
    }
  });
});

test("a state change of the latest document moves the flow's state", async () => {
  const { app } = buildServer();
  const flow = await getFlow(app, 1021);
  const latest = flow.documents.at(-1).doc_id;
  const update = (query: Row) => send(app, 'PUT', 'UpdateDocumentState', query, {});
  const ok = await update({ flow: 1021, doc: latest, state: 2, isbuyer: true });
  assert.deepEqual(ok.json, { Data: true });
  // The new state has to show both on the flow itself and on the buyer's home row.
  assert.equal((await getFlow(app, 1021)).currstate, 2);
  assert.equal((await homeRow(app, officina, flow.flowcode)).statecode, 2);
  // An earlier document changes nothing on the row.
  await update({ flow: 1021, doc: flow.documents[0].doc_id, state: 3, isbuyer: true });
  // Still 2 and not 3: the row follows the latest document, so the update of the first one does
  // not reach it.
  assert.equal((await homeRow(app, officina, flow.flowcode)).statecode, 2);
  // In turn: a document that is not part of the flow, a state that is not accepted, and a query
  // that does not say which side acts.
  for (const query of [
    { flow: 1021, doc: 1, state: 2, isbuyer: true },
    { flow: 1021, doc: latest, state: 5, isbuyer: true },
    { flow: 1021, doc: latest, state: 2 },
  ]) {
    assert.equal((await update(query)).status, 400, JSON.stringify(query));
  }
});

test("comments: the writer's side from its code and site, the time from the clock", async (t) => {
  const { app } = buildServer();
  const dealer = { code: concessionario.code, site: concessionario.site };
  const flow = await getFlow(app, 1006);
  // The id is used again after the reset below, so the demo flow must come back with the same
  // document ids.
  const docId = flow.documents.at(-1).doc_id;
  // Returns the raw inject reply, so callers read statusCode here and not the status that send
  // gives.
  const clock = (body: unknown) =>
    app.inject({ method: 'POST', url: '/__standin/clock', payload: body as object });

  await t.test('the dealer writes at 9:05; the workshop has it to read', async () => {
    assert.equal((await clock({ hour: 9, min: 5 })).statusCode, 200);
    const r = await send(
      app,
      'PUT',
      'AddCommentToDoc',
      {},
      comment(1006, docId, dealer, ' Pronto '),
    );
    assert.equal(r.status, 200);
    assert.equal(typeof r.json.OutputParameters.id, 'number');
    assert.deepEqual(r.json.Data, [{ hour: 9, min: 5 }]);
    const rows = (await send(app, 'GET', 'GetOldComments', { flowid: 1006 })).json.Data[0];
    // The text was sent as ' Pronto ' and comes back without its outer blanks. Id, hour and minute
    // must be the ones the writing call answered.
    assert.deepEqual(
      rows.map((c: Row) => [c.id, c.Comment, c.fromvendor, c.doc_id, c.hour, c.min]),
      [[r.json.OutputParameters.id, 'Pronto', true, docId, 9, 5]],
    );
    const after = await getFlow(app, 1006);
    // Writing leaves the writer's own side aware and gives the other side something to read.
    assert.deepEqual([after.b_comm_aware, after.v_comm_aware], [false, true]);
  });
  await t.test('the workshop answers; now the dealer has one to read', async () => {
    // This code and site are the buyer of flow 1006, so the other workshop can be refused further
    // down as a stranger to the flow.
    const workshop = { code: 10567, site: 2 };
    const r = await send(app, 'PUT', 'AddCommentToDoc', {}, comment(1006, docId, workshop, 'Ok'));
    assert.equal(r.status, 200);
    const rows = (await send(app, 'GET', 'GetOldComments', { flowid: 1006 })).json.Data[0];
    // Comments are listed from oldest to newest, with ids that rise in the same order.
    assert.deepEqual(
      rows.map((c: Row) => c.fromvendor),
      [true, false],
    );
    assert.ok(rows[1].id > rows[0].id);
    const after = await getFlow(app, 1006);
    // The marks have swapped: by answering, the workshop counts as having read, and the dealer now
    // has a comment waiting.
    assert.deepEqual([after.b_comm_aware, after.v_comm_aware], [true, false]);
  });
  await t.test(
    'refused: a user of neither side, an empty or too long text, a foreign document',
    async () => {
      // One body per reason for refusal. The blank text counts as empty once trimmed, 101
      // characters are too many, document 1 is not part of this flow, and the last body is not an
      // object at all.
      for (const body of [
        comment(1006, docId, officina, 'Non è mio'),
        // The dealer's code with another site is not the vendor of the flow.
        comment(1006, docId, { code: concessionario.code, site: 1 }, 'Sede sbagliata'),
        comment(1006, docId, dealer, '   '),
        comment(1006, docId, dealer, 'x'.repeat(101)),
        comment(1006, 1, dealer, 'Documento'),
        comment(999999, docId, dealer, 'Flusso'),
        'testo',
      ]) {
        assert.equal(
          (await send(app, 'PUT', 'AddCommentToDoc', {}, body)).status,
          400,
          JSON.stringify(body),
        );
      }
    },
  );
  await t.test('a reset forgets the comments and the clock; a bad clock is refused', async () => {
    // Hours end at 23, so 24 is refused even with 0 minutes.
    assert.equal((await clock({ hour: 24, min: 0 })).statusCode, 400);
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    assert.deepEqual((await send(app, 'GET', 'GetOldComments', { flowid: 1006 })).json.Data, [[]]);
    const time = (d: Date) => [d.getHours(), d.getMinutes()].join(':');
    // The minute may turn while the request runs, so the time is read before and after and either
    // is accepted. Neither part is padded, so five past nine is 9:5 on both sides of the
    // comparison.
    const before = time(new Date());
    const r = await send(app, 'PUT', 'AddCommentToDoc', {}, comment(1006, docId, dealer, 'Ora'));
    const after = time(new Date());
    const [{ hour, min }] = r.json.Data;
    assert.ok([before, after].includes(`${hour}:${min}`));
  });
});

test('the media host serves delivery-note and invoice files', async () => {
  const { app } = buildServer();
  // Both folders are asked for the same file name; only the status and the PDF type are checked,
  // not the content.
  for (const folder of ['ddt', 'fatture']) {
    const r = await app.inject({
      method: 'GET',
      url: `/media/areariservata/${folder}/backoffice/user_20510_3/20270304/DDT_1008_10080.pdf`,
    });
    assert.equal(r.statusCode, 200, folder);
    assert.equal(r.headers['content-type'], 'application/pdf');
  }
});
