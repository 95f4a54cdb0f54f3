/*
 * Follows the temporary flows that are prepared for a workshop before a real order exists: reading
 * the head, then the rows and files, and finally closing the flow. Head and details come from two
 * calls that share the flow's id, and the tests check that both agree on the date. Seeded flows
 * differ on purpose, in supplier, workshop and content. A closed flow moves from the open list to
 * a closed one, and a reset undoes that.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from '../app.ts';
import { officina, send } from './helpers.ts';

type Row = Record<string, any>;

test("promoters' temporary flows: head, rows and files, each flow's point", async () => {
  const { app } = buildServer();
  // The answer is a list even for one id, so callers take its first element; a closed flow gives
  // an empty list.
  const head = async (id: number) =>
    (await send(app, 'GET', 'GetTempFlow', { idTempFlow: id })).json as Row[];

  const [order] = await head(9101);
  assert.equal(order.Id, 9101);
  assert.ok(Number.isInteger(order.Date) && String(order.Date).length === 8);
  assert.deepEqual(
    [order.Code, order.SubCode, order.TypeCode, order.brand, order.Plate, order.CodiceInfocarAM],
    [officina.code, officina.site, 3, 'Fiat', 'GB456CD', 'IC-28-0104'],
  );
  // The head must not carry the rows; they come from GetTempFlowDetail.
  assert.equal(order.Items, undefined);

  // Officina Rossi buys Fiat from the dealer the flow names; it buys no Toyota at all.
  const suppliers = (
    await send(app, 'GET', 'GetInfoFornitori', { code: officina.code, subCode: officina.site })
  ).json.Data[0] as Row[];
  const dealer = suppliers.find((s) => s.brandcode === order.BrandCode)!;
  assert.deepEqual([dealer.code, dealer.sub], [order.FornCode, order.FornSubCode]);
  const [toyota] = await head(9103);
  assert.equal(
    suppliers.some((s) => s.brandcode === toyota.BrandCode),
    false,
  );
  // This flow belongs to another workshop. The call takes nothing but the id, so the caller has to
  // compare Code itself.
  const [other] = await head(9104);
  assert.notEqual(other.Code, officina.code);

  const [items, files] = (await send(app, 'GET', 'GetTempFlowDetail', { idTempFlow: 9101 }))
    .json as Row[][];
  // The comments are reduced to filled or empty, and just the second row has one.
  assert.deepEqual(
    items.map((i) => [i.SequentialCode, i.Comment !== '']),
    [
      [1, false],
      [2, true],
      [3, false],
    ],
  );
  assert.deepEqual(
    files.map((f) => f.FileName.split('.').pop()),
    ['jpg', 'png', 'pdf'],
  );
  // The files carry the date of their flow, not one of their own.
  assert.ok(files.every((f) => f.Date === order.Date && Number.isInteger(f.Code)));
  const [noItems, onlyFiles] = (await send(app, 'GET', 'GetTempFlowDetail', { idTempFlow: 9102 }))
    .json as Row[][];
  // A flow without rows still answers with two lists, so the files keep the second place.
  assert.deepEqual([noItems.length, onlyFiles.length], [0, 2]);

  // The vehicle's code is one that the vehicle binding accepts.
  assert.equal(
    (await send(app, 'GET', 'SearchPlate', { Code: officina.code, Plate: 'GB456CD' })).json.Cars[0]
      .CodiceInfocarAM,
    order.CodiceInfocarAM,
  );
  assert.equal((await send(app, 'GET', 'GetTempFlow', { idTempFlow: 'x' })).status, 400);
});

test('a temporary flow leaves the list once retired or cancelled', async () => {
  const { app, state } = buildServer();
  const retire = (params: Record<string, number>) =>
    send(app, 'GET', 'ShiftCancelTempFlow', params);

  // Only the workshop it was prepared for may retire it.
  assert.equal((await retire({ flowId: 9101, code: 10567, sub: 2 })).status, 400);
  // The refused attempt above must have left the flow open, or this call would fail.
  assert.equal(
    (await retire({ flowId: 9101, code: officina.code, sub: officina.site })).status,
    200,
  );
  assert.equal((await send(app, 'GET', 'CancelTempFlow', { idTempFlow: 9102 })).status, 200);

  // Reading a closed flow is no error: the head gives an empty list and the details keep their
  // shape of two empty lists.
  for (const id of [9101, 9102]) {
    assert.deepEqual((await send(app, 'GET', 'GetTempFlow', { idTempFlow: id })).json, []);
    assert.deepEqual((await send(app, 'GET', 'GetTempFlowDetail', { idTempFlow: id })).json, [
      [],
      [],
    ]);
  }
  // Closed flows are kept in the order of closing, each with the way it ended.
  assert.deepEqual(
    state.data.trader.closedTempFlows.map((c) => [c.flow.Id, c.how]),
    [
      [9101, 'retired'],
      [9102, 'cancelled'],
    ],
  );
  // Twice is once too many.
  assert.equal((await send(app, 'GET', 'CancelTempFlow', { idTempFlow: 9102 })).status, 400);
  state.reset();
  assert.equal(state.data.trader.tempFlows.length, 4);
});

test("a temporary flow the wizard saved reads back with its day, brand and vehicle's code", async () => {
  const { app } = buildServer();
  // The body holds numbers for brand and version but neither the brand's name nor the vehicle's
  // code. Both have to be worked out by the app: brand 4 reads back as a name, and version 930112
  // goes with IC-93-0112.
  const temp = {
    Code: officina.code,
    SubCode: officina.site,
    BrandCode: 4,
    TypeCode: 3,
    Plate: 'GA123BC',
    IdMar: 93,
    IdMod: 9301,
    IdVer: 930112,
    Vin: 'WVWZZZ1KZAW123456',
    FornCode: null,
    FornSubCode: null,
    Items: [
      { Description: 'Filtro aria', CommercialCode: '', SequentialCode: 1, Value: 1, Comment: '' },
    ],
    Attachments: [{ Code: 90001, FileName: '1700000000000.jpg', SequentialCode: 1 }],
  };
  const { Id } = (await send(app, 'POST', 'SaveTempFlow', {}, temp)).json.OutputParameters;
  const [row] = (await send(app, 'GET', 'GetTempFlow', { idTempFlow: Id })).json as Row[];
  assert.deepEqual([row.brand, row.CodiceInfocarAM], ['Volkswagen', 'IC-93-0112']);
  const [, files] = (await send(app, 'GET', 'GetTempFlowDetail', { idTempFlow: Id })).json;
  // The attachment was posted without a date, so it takes the one given to the flow.
  assert.equal(files[0].Date, row.Date);
});
