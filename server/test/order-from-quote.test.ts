/*
 * Follows a quote from reading it to ordering from it, within one flow. The first test checks the
 * rows of a stored quote and that reshaping them for an order keeps their numbers and marks. The
 * second marks the quote, posts two orders built from the document as it was read, and then reads
 * the flow back by type, as a whole and through the workshop's search. The flow id 1002 links all
 * these steps, so the orders must land there and not open a flow of their own.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from '../app.ts';
import { officina, send } from './helpers.ts';

type Row = Record<string, any>;

/**
 * Reduces a row to the values of its details in their given order, so comparing two results also
 * compares that order.
 */
const figures = (row: Row) => row.details.map((d: Row) => d.value);

test('a received quote: discounts, a struck-out and an unavailable row, a picture and a PDF', async () => {
  const { app } = buildServer();
  const flow = (await send(app, 'GET', 'GetFlow', { flowid: 1002, type: 2 })).json.Data;
  assert.equal(flow.brand, 'Audi');
  assert.equal(flow.manager, 9324);
  assert.deepEqual(
    flow.documents.map((d: Row) => d.type),
    [2],
  );
  const [quote] = flow.documents;
  assert.deepEqual(quote.items.map(figures), [
    [1, 12.5, 0, 0, 22],
    [2, 64.9, 5, 0, 22],
    [3, 48.2, 0, 10, 22],
    [1, 18.4, 3, 15, 22],
    [2, 9.8, 0, 0, 10],
  ]);
  // The two marks are independent: the fourth row is struck out yet available, the fifth is
  // unavailable but not struck out.
  assert.deepEqual(
    quote.items.map((i: Row) => [i.iscancelled, i.isavailable]),
    [
      [false, true],
      [false, true],
      [false, true],
      [true, true],
      [false, false],
    ],
  );
  assert.deepEqual(
    quote.attachments.map((a: Row) => [a.Ext, a.IsImage]),
    [
      ['jpg', true],
      ['pdf', false],
    ],
  );

  // Reshaped for an order, each row keeps its numbers and its marks.
  const rows = (await send(app, 'PUT', 'GetNewDetailsForItems', { doctype: 3 }, quote.items)).json
    .Data;
  assert.deepEqual(rows.map(figures), quote.items.map(figures));
  assert.deepEqual(
    rows.map((i: Row) => [i.iscancelled, i.isavailable]),
    quote.items.map((i: Row) => [i.iscancelled, i.isavailable]),
  );

  const fleet = (await send(app, 'GET', 'GetFlow', { flowid: 1042, type: 2 })).json.Data;
  assert.equal(fleet.manager, 31476);
});

test('the order joins the flow of its quote, posted as read back, and "GetFlow" gives it first', async () => {
  const { app } = buildServer();
  const read = (await send(app, 'GET', 'GetFlow', { flowid: 1002, type: 2 })).json.Data;
  const quote = read.documents[0];
  // The quote is moved through states 2 and 3 in turn before the order is posted, and each step
  // must be accepted.
  for (const state of [2, 3]) {
    const marked = await send(
      app,
      'PUT',
      'UpdateDocumentState',
      { flow: 1002, doc: quote.doc_id, state, isbuyer: true },
      {},
    );
    assert.equal(marked.status, 200);
  }
  // The fields after the spread override those of the quote. The null doc_id makes this a new
  // document instead of the quote itself, and only the first two rows are ordered.
  const order = {
    ...quote,
    type: 3,
    doc_id: null,
    attachments: [],
    items: quote.items.slice(0, 2),
  };
  // The flow's own fields go back as they were read, but documents holds just the new order, not
  // the quote already in the flow.
  const body = { ...read, is_buyer: true, currtype: 3, documents: [order] };
  const out = (await send(app, 'POST', 'InsertNewDocument', { catalogspy: false }, body)).json
    .OutputParameters;
  assert.deepEqual(out, { asscode: read.asscode, ret_flow: 1002 });

  // A second order in the same flow: asked for orders, the flow gives the latest first.
  const again = await send(
    app,
    'POST',
    'InsertNewDocument',
    { catalogspy: false },
    {
      ...body,
      documents: [{ ...order, items: quote.items.slice(0, 1) }],
    },
  );
  assert.equal(again.status, 200);
  const orders = (await send(app, 'GET', 'GetFlow', { flowid: 1002, type: 3 })).json.Data;
  // The second order had one row and the first had two, so the lengths show both that the latest
  // leads and that no quote is among them.
  assert.deepEqual(
    orders.documents.map((d: Row) => d.items.length),
    [1, 2],
  );
  const whole = (await send(app, 'GET', 'GetFlow', { flowid: 1002 })).json.Data;
  // Without a type the whole flow comes back, with its request and quote still ahead of the two
  // orders.
  assert.deepEqual(
    whole.documents.map((d: Row) => d.type),
    [1, 2, 3, 3],
  );
  assert.equal(whole.brand, 'Audi');

  // The workshop's search lists the flow at its order.
  const search = (
    await send(app, 'GET', 'GetInfoFlowsRiparatori', {
      code: officina.code,
      subCode: officina.site,
      offset: 0,
      limit: 50,
    })
  ).json.Data;
  const row = search.list.find((r: Row) => r.flowid === 1002);
  assert.equal(row.doctype_code, 3);
});
