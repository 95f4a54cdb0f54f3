/*
 * Exercises the order flow from supplier and plate lookup to an inserted document and the messages
 * sent about it. The wizard's steps are replayed in order: fetch a template, fill in parties and
 * rows, post it, then read the flow back through the other calls. A posted document either starts
 * a flow or joins one, depending on the flow id it carries. Tests that change data look into the
 * server state as well, and some reset it to show that the seed returns.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from '../app.ts';
import { flowCodeOf } from '../handlers/trader.ts';
import { concessionario, officina, send, velk } from './helpers.ts';

type Row = Record<string, any>;

test('suppliers: one row per dealer warehouse and brand', async (t) => {
  const { app } = buildServer();
  // The brands are compared in order, so the sequence of the rows is checked too.
  const cases = [
    [officina, ['Volkswagen', 'Audi', 'Fiat', 'Alfa Romeo', 'Mercedes-Benz', 'Renault']],
    [concessionario, ['Fiat', 'Ford']],
  ] as const;
  for (const [who, brands] of cases) {
    await t.test(String(who.code), async () => {
      const { json } = await send(app, 'GET', 'GetInfoFornitori', {
        code: who.code,
        subCode: who.site,
      });
      const rows = json.Data[0];
      assert.deepEqual(
        rows.map((r: { brand: string }) => r.brand),
        brands,
      );
      for (const r of rows) {
        // The kind is text while the codes are integers, so a strict comparison with the number 1
        // would not match.
        assert.equal(r.tipoana, '1');
        assert.ok([r.code, r.sub, r.maga, r.brandcode, r.brand_amg].every(Number.isInteger));
        assert.equal(r.fulladdr, `${r.indir}, ${r.loc} (${r.prov})`);
      }
    });
  }
});

test('plates: one car whose make every workshop buys and every dealer lists, two cars, none', async () => {
  const { app } = buildServer();
  // Searches as the workshop unless another user code is given, since the answer depends on the
  // user's credits as well as on the plate.
  const search = async (plate: string, code = officina.code) =>
    (await send(app, 'GET', 'SearchPlate', { Code: code, Plate: plate })).json;

  const one = await search('GA123BC');
  assert.equal(one.BlackListed, false);
  assert.equal(one.Cars.length, 1);
  const [car] = one.Cars;
  // 17 characters is the standard length of a vehicle identification number.
  assert.equal(car.Telaio.length, 17);
  // The car's make matches brand_amg of a supplier, not brandcode: the two are separate
  // numberings. Without a match there would be no supplier for the car.
  for (const who of [officina, velk]) {
    const { json } = await send(app, 'GET', 'GetInfoFornitori', {
      code: who.code,
      subCode: who.site,
    });
    assert.ok(
      json.Data[0].some((s: Row) => s.brand_amg === car.IdMar),
      `make of ${who.code}`,
    );
  }
  const brands = (await send(app, 'GET', 'GetListaMarchi', { code: '', desc: '', tipo: '' })).json;
  // Here the same make number is called amg.
  assert.ok(brands.Data[0].some((b: Row) => b.amg === car.IdMar));

  // One plate can belong to two cars, so a caller has to let the user choose. A plate without a
  // car gives an empty list and not an error.
  assert.equal((await search('GB456CD')).Cars.length, 2);
  assert.deepEqual((await search('GC789EF')).Cars, []);
  assert.deepEqual((await search('ZZ000ZZ')).Cars, []);
  // A user without plate-service credits.
  assert.deepEqual(await search('GA123BC', 10678), { BlackListed: true, Cars: [] });
  // The separate check must agree with the flag in the search result for the same user.
  assert.deepEqual((await send(app, 'GET', 'IsBlackList', { Code: 10678 })).json, {
    BlackListed: true,
  });
  assert.deepEqual((await send(app, 'GET', 'IsBlackList', { Code: concessionario.code })).json, {
    BlackListed: false,
  });
});

test('a plate read from a picture, by its bytes', async () => {
  const { app } = buildServer();
  // Calls the app directly, as the raw response is needed for its header and status.
  const read = async (bytes: unknown) =>
    app.inject({
      method: 'POST',
      url: '/backoffice/Service/RecognizePlate',
      payload: bytes as object,
    });
  // The bytes of the plate's text stand in for a picture, sent as a JSON list of numbers: 'G' goes
  // out as 71.
  const known = await read([...Buffer.from('GA123BC')]);
  assert.equal(known.headers['content-type'], 'application/json; charset=utf-8');
  assert.equal(known.json(), 'GA123BC');
  // A picture without a readable plate answers with an empty JSON string, so callers have to test
  // for that.
  assert.equal((await read([1, 2, 3])).json(), '');
  // A byte ends at 255, so 256 is refused, as is a body that is not a list.
  assert.equal((await read([1, 256])).statusCode, 400);
  assert.equal((await read({ file: 'x' })).statusCode, 400);
});

test('same-brand dealers leave out the asking dealer; partner rows come along', async () => {
  const { app } = buildServer();
  // Leaves out the asking dealer by default, since most checks below want the others.
  const dealers = async (brand: number, excludeself = true) =>
    (
      await send(app, 'GET', 'GetAllConcessionariMarcaForClie', {
        brand,
        clie_code: concessionario.code,
        clie_sub: concessionario.site,
        clie_cons: 5,
        excludeself,
      })
    ).json.Data as Row[];
  const vw = await dealers(4);
  // Dealers and partners share one list; tipoana '1' picks out the dealers.
  assert.deepEqual(
    vw.filter((r) => r.tipoana === '1').map((r) => r.ragsoc),
    ['Bergamo Car S.p.A.'],
  );
  assert.ok(vw.some((r) => r.tipoana !== '1'));
  // With the flag off the asking dealer appears, which proves that the flag is what removed it
  // above.
  assert.ok((await dealers(4, false)).some((r) => r.code === concessionario.code));
  const fiat = (await dealers(2)).filter((r) => r.tipoana === '1');
  // The count also guards the next check, as every() is true for an empty list.
  assert.equal(fiat.length, 3);
  assert.ok(fiat.every((r) => r.brandcode === 2 && r.brand === 'Fiat'));
});

test('default clerk of a warehouse: a bare list, empty without one', async () => {
  const { app } = buildServer();
  const clerk = async (codforn: number, sedeforn: number) =>
    (await send(app, 'GET', 'GetMagazziniereDefaultSede', { codforn, sedeforn })).json;
  assert.deepEqual(await clerk(20622, 1), [
    {
      Nome: 'Anna',
      Cognome: 'Ferraro',
      Telefono: '011 7654321',
      email: 'magazzino@torinomotori.example.it',
    },
  ]);
  // A warehouse without a default clerk and a site number not on record both give an empty list.
  assert.deepEqual(await clerk(21288, 5), []);
  assert.deepEqual(await clerk(20622, 9), []);
});

test('recipients of a warehouse', async (t) => {
  const { app } = buildServer();
  // A query passed as undefined falls back to the default, which the bad requests below use to
  // vary just the body.
  const lookup = (body: unknown, query: Row = { doctype: 3, is_buyer: 'false' }) =>
    send(app, 'PUT', 'GetUsersNotificationSettings', query, body);
  // The columns are the label, the dealer's code, the warehouse, and the expected numbers of
  // e-mail and text message recipients. A warehouse may have one kind without the other, or
  // neither.
  const cases: Array<[string, number, number, number, number]> = [
    ['e-mail and text message', 20622, 1, 2, 1],
    ['e-mails and a text message for new documents', 20510, 3, 3, 1],
    ['text messages only', 20733, 2, 0, 1],
    ['nobody', 20844, 4, 0, 0],
  ];
  for (const [label, int1, int2, mails, sms] of cases) {
    await t.test(label, async () => {
      const { status, json } = await lookup([{ int1, int2 }]);
      assert.equal(status, 200);
      assert.equal(json.Data.mails.length, mails);
      assert.equal(json.Data.sms.length, sms);
    });
  }
  await t.test('bad requests', async () => {
    // In order: an object instead of a list, a code sent as text, an is_buyer that is neither true
    // nor false, and an unknown document type.
    for (const [body, query] of [
      [{ int1: 1, int2: 1 }, undefined],
      [[{ int1: '20622', int2: 1 }], undefined],
      [[{ int1: 20622, int2: 1 }], { doctype: 3, is_buyer: 'si' }],
      [[{ int1: 20622, int2: 1 }], { doctype: 42, is_buyer: 'false' }],
    ] as const) {
      assert.equal((await lookup(body, query)).status, 400, JSON.stringify([body, query]));
    }
  });
});

test('templates: a new flow, a bare document, empty rows', async () => {
  const { app } = buildServer();
  // A template is normally a flow with one document inside. With noflow the answer is the document
  // itself, so it has no documents field.
  const flow = (await send(app, 'GET', 'GetNewDocument', { type: 3 })).json.Data;
  assert.equal(flow.documents.length, 1);
  assert.equal(flow.documents[0].type, 3);
  assert.equal(flow.manager, 9324);
  const ddt = (await send(app, 'GET', 'GetNewDocument', { type: 5, noflow: true })).json.Data;
  assert.equal(ddt.type, 5);
  assert.equal(ddt.documents, undefined);
  assert.equal((await send(app, 'GET', 'GetNewDocument', { type: 'x' })).status, 400);

  const rows = (await send(app, 'GET', 'GetEmptyItem', { doctype: 3, count: 3 })).json.Data;
  assert.equal(rows.length, 3);
  // The rows of one answer need distinct codes, and the set drops duplicates: three rows must
  // leave three entries.
  assert.equal(new Set(rows.map((r: Row) => r.code)).size, 3);
  assert.equal(rows[0].details.length, 5);
  // A document of files only asks for no rows.
  assert.deepEqual(
    (await send(app, 'GET', 'GetEmptyItem', { doctype: 1, count: 0 })).json.Data,
    [],
  );
  assert.equal((await send(app, 'GET', 'GetEmptyItem', { doctype: 1, count: -1 })).status, 400);
  // Without a count the call still gives a row. A type 7 row has one detail, left at null to be
  // filled in, while a type 3 row has five.
  const [ret] = (await send(app, 'GET', 'GetEmptyItem', { doctype: 7 })).json.Data;
  assert.deepEqual(
    ret.details.map((d: Row) => d.value),
    [null],
  );
});

/** An order as the wizard posts it: the template with the parties, rows and files filled in. */
async function postOrder(app: Parameters<typeof send>[0], type = 3) {
  // Starts from the app's own template, so the posted body has the fields the app gives out and
  // just the values below are set.
  const flow = (await send(app, 'GET', 'GetNewDocument', { type })).json.Data;
  Object.assign(flow, {
    buyer: officina.code,
    buyer_sede: officina.site,
    buyer_wh: officina.site,
    vendor: 20622,
    vendor_sede: 1,
    vendor_wh: 1,
    brand: 2,
    vin: 'ZFA31200000765432',
    plate: 'GB456CD',
    is_buyer: true,
  });
  const [item] = (await send(app, 'GET', 'GetEmptyItem', { doctype: type })).json.Data;
  // Keeps the rest of the empty row as it came and sets what the user would type.
  flow.documents[0].items = [{ ...item, description: 'Filtro olio', seq: 1 }];
  return send(app, 'POST', 'InsertNewDocument', { catalogspy: false, isConc: false }, flow);
}

test('an inserted order gets a flow code the app can read back and shows on home and search', async () => {
  const { app, state } = buildServer();
  const { status, json } = await postOrder(app);
  assert.equal(status, 200);
  const { asscode, ret_flow } = json.OutputParameters;
  // The answer holds two numbers: ret_flow is the flow's id, asscode the code derived from it.
  assert.equal(asscode, flowCodeOf(ret_flow));
  const digits = String(asscode);
  // The first digit tells how many digits at the end are the id: with a first digit of 4 the last
  // four are read, so a code ending in 1234 gives 1234.
  assert.equal(Number(digits.slice(-Number(digits[0]))), ret_flow);

  const home = (
    await send(app, 'GET', 'GetFlowInfoHomepages', { usercode: officina.code, usersede: 1 })
  ).json.Data[0];
  // The home page finds the flow by its code, while the search below finds it by its id.
  assert.ok(
    home.some((r: Row) => r.flowcode === asscode && r.doctype_code === 3 && r.statecode === 1),
  );
  const search = (
    await send(app, 'GET', 'GetInfoFlowsRiparatori', {
      code: officina.code,
      subCode: 1,
      offset: 0,
      limit: 20,
    })
  ).json.Data.list;
  assert.ok(search.some((r: Row) => r.flowid === ret_flow));

  const flow = (await send(app, 'GET', 'GetFlow', { flowid: ret_flow })).json.Data;
  // Posted as brand 2 and vendor 20622, read back as names: the app looks them up when reading.
  assert.equal(flow.brand, 'Fiat');
  assert.equal(flow.vendor_ragsoc, 'Torino Motori S.r.l.');
  assert.equal(flow.documents[0].asscode, asscode);
  assert.equal(flow.documents[0].items[0].description, 'Filtro olio');
  assert.equal(flow.plate, 'GB456CD');

  state.reset();
  // After the reset the id is unknown, and reading it gives null.
  assert.equal((await send(app, 'GET', 'GetFlow', { flowid: ret_flow })).json.Data, null);
});

test('a generic return: the proxy delivery note makes the flow, the return joins it', async () => {
  const { app } = buildServer();
  // This flow object is used twice: its parties are copied into the delivery note first, and then
  // it is posted itself as the return.
  const flow = (await send(app, 'GET', 'GetNewDocument', { type: 7 })).json.Data;
  Object.assign(flow, {
    buyer: officina.code,
    buyer_sede: 1,
    vendor: 20622,
    vendor_sede: 1,
    vendor_wh: 1,
    brand: 2,
  });
  const ddt = (await send(app, 'GET', 'GetNewDocument', { type: 5, noflow: true })).json.Data;
  // The spread makes a new object with its own documents and roles, so the return's document in
  // flow stays as it was. The note is posted in the vendor's name.
  const proxy = {
    ...flow,
    is_vendor: true,
    is_buyer: false,
    documents: [{ ...ddt, documentid_star: 'DDT 42' }],
  };
  const inserted = (await send(app, 'POST', 'InsertNewDocument', { catalogspy: false }, proxy)).json
    .OutputParameters;

  // The return joins because it carries the id and the code from the first insertion, so the note
  // has to be posted before this.
  Object.assign(flow, { flowid: inserted.ret_flow, flowcode: inserted.asscode, is_buyer: true });
  flow.documents[0].items = [
    { id: 1, code: 1, description: 'Filtro', isreso: true, whyrej: 2, details: [{ value: 1 }] },
  ];
  const joined = (
    await send(app, 'POST', 'InsertNewDocument', { catalogspy: false, isConc: false }, flow)
  ).json.OutputParameters;
  // The same id and code come back, so no second flow was made.
  assert.deepEqual(joined, inserted);

  const read = (await send(app, 'GET', 'GetFlow', { flowid: inserted.ret_flow })).json.Data;
  // Documents keep the order of insertion. The fallback to null covers a return without the
  // vendor's document number.
  assert.deepEqual(
    read.documents.map((d: Row) => [d.type, d.documentid_star ?? null]),
    [
      [5, 'DDT 42'],
      [7, null],
    ],
  );
  // The current type is that of the document added last.
  assert.equal(read.currtype, 7);
  // Asking for a type narrows the documents but leaves the flow the same.
  const onlyReturn = (await send(app, 'GET', 'GetFlow', { flowid: inserted.ret_flow, type: 7 }))
    .json.Data;
  assert.deepEqual(
    onlyReturn.documents.map((d: Row) => d.type),
    [7],
  );
});

test('a return against a past order joins that flow', async () => {
  const { app } = buildServer();
  // The flow holds more than one document; type 4 picks the one the return is made from.
  const past = (await send(app, 'GET', 'GetFlow', { flowid: 1021, type: 4 })).json.Data;
  assert.equal(past.documents.length, 1);
  assert.equal(past.documents[0].type, 4);
  assert.equal(past.documents[0].items.length, 2);
  assert.equal(past.brand, 'Fiat');

  // Turns the rows of the past document into return rows, each with a single detail: the values
  // are 1 for the first row and 2 for the second.
  const rows = (
    await send(app, 'PUT', 'GetNewDetailsForItems', { doctype: 7 }, past.documents[0].items)
  ).json.Data;
  assert.deepEqual(
    rows.map((r: Row) => r.details.map((d: Row) => d.value)),
    [[1], [2]],
  );
  // Posted as "GetFlow" gave it: the brand is the brand's name.
  const ret = {
    ...past,
    currtype: 7,
    documents: [{ ...past.documents[0], doc_id: null, type: 7, items: rows.slice(0, 1) }],
  };
  const out = (
    await send(app, 'POST', 'InsertNewDocument', { catalogspy: false, isConc: false }, ret)
  ).json.OutputParameters;
  assert.equal(out.ret_flow, 1021);
  const after = (await send(app, 'GET', 'GetFlow', { flowid: 1021 })).json.Data;
  // The return is added as a third document next to 3 and 4, although it was copied from the one
  // of type 4 and carries just one of its two rows.
  assert.deepEqual(
    after.documents.map((d: Row) => d.type),
    [3, 4, 7],
  );
  // The flow keeps its brand: still the code on record, read back as the name.
  assert.equal(after.brand, 'Fiat');
  // Filtering by brand number 2 would miss the flow if the posted name had replaced the number.
  const search = (
    await send(app, 'GET', 'GetInfoFlowsRiparatori', {
      code: officina.code,
      subCode: 1,
      brand: 2,
      offset: 0,
      limit: 50,
    })
  ).json.Data.list;
  assert.ok(search.some((r: Row) => r.flowid === 1021));
  const home = (
    await send(app, 'GET', 'GetFlowInfoHomepages', { usercode: officina.code, usersede: 1 })
  ).json.Data[0];
  // A flow fills one row on the home page however many documents it has, and that row shows the
  // newest type, here 7.
  assert.equal(home.filter((r: Row) => r.flowcode === past.flowcode).length, 1);
  assert.equal(home.find((r: Row) => r.flowcode === past.flowcode).doctype_code, 7);
});

test('bad insertions are refused', async (t) => {
  const { app } = buildServer();
  const template = (await send(app, 'GET', 'GetNewDocument', { type: 3 })).json.Data;
  // A body with valid parties and brand, which each case below spoils.
  const good = { ...template, buyer: officina.code, vendor: 20622, brand: 2 };
  // The rule for the brand depends on the flow: a new one needs the number and refuses a name,
  // while a flow being joined also takes the name, as the past order above shows. A missing brand
  // is refused even when joining.
  const cases: Array<[string, unknown]> = [
    ['no documents', { ...good, documents: [] }],
    ['an unknown vendor', { ...good, vendor: 1 }],
    ['a brand name for a new flow', { ...good, brand: 'Fiat' }],
    ['no brand for a flow it joins', { ...good, flowid: 1021, brand: null }],
    ['an unknown flow', { ...good, flowid: 999999 }],
    ['rows that are no list', { ...good, documents: [{ ...good.documents[0], items: 'x' }] }],
  ];
  for (const [label, body] of cases) {
    await t.test(label, async () => {
      const r = await send(app, 'POST', 'InsertNewDocument', { catalogspy: false }, body);
      assert.equal(r.status, 400);
    });
  }
});

test('uploads, temporary flows, vehicle links, e-mails and text messages are kept', async () => {
  const { app, state } = buildServer();
  const codes = (
    await send(app, 'POST', 'UploadTraderAttachment', { code: officina.code, sub: 1 }, [
      { file: 'QUJD' },
      { file: 'QQ==' },
    ])
  ).json;
  assert.equal(codes.length, 2);
  // Each file gets a code of its own, even when several come in one upload.
  assert.notEqual(codes[0], codes[1]);
  assert.equal(
    (
      await send(app, 'POST', 'UploadTraderAttachment', { code: officina.code, sub: 1 }, [
        { file: 'not base64!' },
      ])
    ).status,
    400,
  );

  // A temporary flow may consist of files alone: Items is empty, and the attachment refers to the
  // code the upload gave.
  const temp = {
    Code: officina.code,
    SubCode: 1,
    BrandCode: 2,
    TypeCode: 1,
    Plate: '',
    IdMar: null,
    IdMod: null,
    IdVer: null,
    Vin: 'ZFA31200000765432',
    FornCode: null,
    FornSubCode: null,
    Items: [],
    Attachments: [{ Code: codes[0], FileName: `${codes[0]}.jpg`, SequentialCode: 1 }],
  };
  const saved = (await send(app, 'POST', 'SaveTempFlow', {}, temp)).json;
  assert.ok(saved.OutputParameters);
  // The seeded flows come first, so the new one is at the end. Its body must be stored as it was
  // posted, nulls included.
  assert.deepEqual(state.data.trader.tempFlows.at(-1)?.body, temp);
  // Type 7 is a valid document elsewhere, but a temporary flow of that type is refused.
  assert.equal((await send(app, 'POST', 'SaveTempFlow', {}, { ...temp, TypeCode: 7 })).status, 400);

  // The link needs a flow that exists, so an order is posted first. The flowcode parameter takes
  // the flow's id, ret_flow, and not asscode.
  const { ret_flow } = (await postOrder(app)).json.OutputParameters;
  const bind = await send(app, 'GET', 'BindFlowToVehicle', {
    infocarcode: 'IC-28-0104',
    flowcode: ret_flow,
  });
  assert.equal(bind.status, 200);
  assert.deepEqual(state.data.trader.bindings, [{ infocarcode: 'IC-28-0104', flowcode: ret_flow }]);
  // The flow is the same as before, so the unknown vehicle code is what gets refused.
  assert.equal(
    (await send(app, 'GET', 'BindFlowToVehicle', { infocarcode: 'X', flowcode: ret_flow })).status,
    400,
  );

  const mail = { GenericEmail: { email_dest: 'a@b.it' }, MailAr: { PrimaRiga: 'ND' } };
  const sent = await send(
    app,
    'POST',
    'SendNotifica',
    { templatein: 'AreaRiservata/mailgenerictrader.html', campaign: 'VenditoreTipoFlusso03' },
    mail,
  );
  assert.equal(sent.status, 200);
  assert.equal(
    (await send(app, 'POST', 'SendNotifica', { templatein: 't', campaign: 'c' }, {})).status,
    400,
  );
  await send(app, 'GET', 'SendSms', {
    number: '+39 333 7000001',
    mittente: 'Verdi & Figli',
    text: 'Gentile X, a',
  });
  // One entry is expected, so the refused request with the empty body must have left nothing
  // behind.
  assert.deepEqual(state.data.trader.mails, [
    {
      templatein: 'AreaRiservata/mailgenerictrader.html',
      campaign: 'VenditoreTipoFlusso03',
      body: mail,
    },
  ]);
  // The plus sign, the ampersand and the spaces must come through the query string intact: an
  // unescaped plus would arrive as a space, and an unescaped ampersand would cut the sender short.
  assert.deepEqual(state.data.trader.sms, [
    { number: '+39 333 7000001', mittente: 'Verdi & Figli', text: 'Gentile X, a' },
  ]);

  state.reset();
  // Mails, text messages and inserted flows start out empty, so a reset leaves nothing in them.
  assert.deepEqual(
    [state.data.trader.mails, state.data.trader.sms, state.data.trader.flows],
    [[], [], []],
  );
  // Only the promoters' temporary flows are back.
  assert.deepEqual(
    state.data.trader.tempFlows.map((f) => f.Id),
    [9101, 9102, 9103, 9104],
  );
});
