/*
 * Runs the trader service against a mock HTTP backend, with in-memory doubles for storage, photo
 * files, log and notifications. A typical test builds a context with `setup`, starts an operation
 * without awaiting it, answers its open request and then awaits the result; awaiting first would
 * hang, since the reply comes from the test itself. That order also requires the service to send
 * its request synchronously within the call. `startDocument` and `lookupRecipients` bring the
 * service to the state that sending needs. After each test the backend is checked for requests
 * left unanswered.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConstants, Constants } from '../services/constants';
import { LogService } from '../services/log.service';
import { LocalStorageService } from '../services/local-storage.service';
import { FileAreaService } from '../services/device/file-area.service';
import { FileManagerService } from '../services/file-manager.service';
import { TraderService } from './trader.service';
import { newPhotoName } from './document-photos';
import { Flow, FlowInfo, FlowItem, Fornitore, InfoCar, ListaClie } from './trader.model';

/**
 * The host part must equal the `AppDomain` provided in `setup`; otherwise `expectOne` matches no
 * request.
 */
const BASE = 'https://host.example/' + AppConstants.AppPath + '/Service/';
/**
 * The folder that the fake file area reports. Photo addresses are expected to start with it, and
 * `pathForImage` gives an empty text for a photo name in another folder.
 */
const DIR = 'file:///data/';

/**
 * Code, sub and warehouse have different values so that a mix-up shows: 100, 1 and 4 must arrive
 * as `vendor`, `vendor_sede` and `vendor_wh`. In the same way `brandcode` 3, not `brand_amg` 30,
 * must arrive as the flow's `brand`.
 */
const supplier: Fornitore = {
  code: 100,
  sub: 1,
  maga: 4,
  brandcode: 3,
  brand: 'FIAT',
  brand_amg: 30,
  ragsoc: 'Auto Rossi',
  fulladdr: 'Via Roma 1, Torino',
};
/**
 * Differs from `supplier` in code and warehouse, so choosing it has to drop recipients looked up
 * for the first one.
 */
const otherSupplier: Fornitore = { ...supplier, code: 200, maga: 9, ragsoc: 'Auto Bianchi' };

/**
 * One e-mail row is enough for a sent document to be announced.
 */
const recipients: ListaClie = {
  mails: [{ State: 1, Mail: true, Ind_mail: 'mag@rossi.it', RagSocFisc: 'Auto Rossi' }],
  sms: [],
};

/** A template of "GetNewDocument": a new flow with one document. */
function template(type: number): Flow {
  // A new object on each call, so what the service writes into one flow cannot leak into an
  // expectation built from another call, such as `...template(3)` in the order test.
  return {
    flowid: 0,
    flowcode: 0,
    asscode: 0,
    brand: 0,
    vin: '',
    plate: '',
    manager: 9324,
    buyer: 0,
    buyer_sede: 0,
    buyer_wh: 0,
    vendor: 0,
    vendor_sede: 0,
    vendor_wh: 0,
    is_buyer: false,
    is_vendor: false,
    documents: [{ doc_id: 0, type, asscode: 0, items: [], attachments: [], comments: [] }],
  };
}

/**
 * `extra` is spread last and therefore wins over the defaults, even with undefined: `{ whyrej:
 * undefined }` makes a row without a return reason, as a server reply may have it. The one detail
 * is the quantity, null when not entered.
 */
function row(code: number, description: string, qty: number | null, extra: Partial<FlowItem> = {}) {
  return {
    id: code,
    code,
    comm_code: 'C' + code,
    description,
    details: [{ value: qty, editable: true }],
    comments: [] as FlowItem['comments'],
    whyrej: 0,
    ...extra,
  } as FlowItem;
}

/**
 * `dealer` chooses the kind of account, `stored` is the photo list found in storage and `files`
 * maps photo names to their base64 content. `stored` is typed as unknown so that a test can put in
 * entries that are no photo names. Without it the storage answers undefined, as it does after
 * `removeImages`.
 */
function setup(
  opts: { dealer?: boolean; stored?: unknown[]; files?: Record<string, string> } = {},
) {
  const log = { writeLog: vi.fn() };
  const values = new Map<string, unknown>();
  // `getImages` and `setImages` both copy the array, so the stored list changes through
  // `setImages` and `removeImages` and not by altering an array that was handed out.
  let photos: unknown[] | undefined = opts.stored;
  // The user's codes all differ, so an expected address or body shows which getter was read: 10
  // and 2 in most addresses, 5 as `clie_cons`, and 7 as the `SubCode` of a dealer's temporary
  // flow.
  const storage = {
    dealer: opts.dealer ?? false,
    getUserCode: () => 10,
    getUserSubCode: () => 2,
    getUserMagaCode: () => 7,
    getUserConsCodeOP: () => 5,
    getUserRagSoc: () => 'Officina Verdi & C.',
    getUserEmail: () => 'officina@verdi.it',
    // Reads the property at the time of the call, so a test can switch the kind of account after
    // `setup`, as the `resetTrader` test does.
    isConcessionario: () => storage.dealer,
    setValue: vi.fn(async (k: string, v: unknown) => (values.set(k, v), true)),
    getValue: vi.fn(async (k: string) => values.get(k)),
    getImages: vi.fn(async () => (photos ? [...photos] : undefined)),
    setImages: vi.fn(async (_key: string, list: string[]) => ((photos = [...list]), true)),
    removeImages: vi.fn(async () => ((photos = undefined), true)),
    photos: () => photos,
  };
  // The map stands for the data directory. Reading or deleting a name it lacks rejects, which is
  // how a test makes a photo unreadable: it removes the entry from the map while the name stays in
  // the stored list.
  const files = new Map(Object.entries(opts.files ?? {}));
  const fileArea = {
    files,
    dataDirectory: vi.fn(async () => DIR),
    writeBase64: vi.fn(async (name: string, data: string) => void files.set(name, data)),
    readBase64: vi.fn(async (name: string) => {
      const data = files.get(name);
      if (data === undefined) throw new Error('File does not exist');
      return data;
    }),
    delete: vi.fn(async (name: string) => {
      // `Map.delete` returns false for an absent name, and that becomes the rejection.
      if (!files.delete(name)) throw new Error('File does not exist');
    }),
  };
  // Records the announcements without sending any. A test can also make it throw.
  const fileManager = { sendnotifications: vi.fn() };
  // `provideHttpClientTesting` has to follow `provideHttpClient`, because it replaces the backend
  // which the first one registers.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Constants, useValue: { AppDomain: 'https://host.example/', IsLive: false } },
      { provide: LogService, useValue: log },
      { provide: LocalStorageService, useValue: storage },
      { provide: FileAreaService, useValue: fileArea },
      { provide: FileManagerService, useValue: fileManager },
    ],
  });
  return {
    service: TestBed.inject(TraderService),
    http: TestBed.inject(HttpTestingController),
    log,
    storage,
    fileArea,
    fileManager,
  };
}

type Ctx = ReturnType<typeof setup>;

/** Answers the one open request, after checking its method and address. */
function answer(ctx: Ctx, method: string, url: string, reply: unknown) {
  // `expectOne` throws unless exactly one open request has this address, query string included, so
  // parameter order and encoding are checked as well. The request's body is returned for the
  // caller to examine. The reply object reaches the service as it is, not as a copy.
  const req = ctx.http.expectOne(BASE + url);
  expect(req.request.method).toBe(method);
  const body = req.request.body;
  req.flush(reply as object);
  return body;
}

/** An order of type `type` for `supplier`, as the supplier tile prepares it. */
async function startDocument(ctx: Ctx, type = 3, who = supplier) {
  // Type and supplier come first, since a workshop's `downloadNewDocument` sends nothing without
  // them. The supplier goes in as a copy, so a test that writes to `brandFornitore`, for example
  // `maga = 99`, does not alter the shared constant.
  ctx.service.setTypeSelect(type);
  ctx.service.setBrandFornitore({ ...who });
  const done = ctx.service.downloadNewDocument();
  answer(ctx, 'GET', 'GetNewDocument?type=' + type, { Data: template(type) });
  expect(await done).toBe(true);
}

/**
 * `type` must be the type chosen in the service, because it is part of the expected address. A
 * null `list` stands for a reply without `Data`. `is_buyer` is false because the people looked for
 * are the supplier's.
 */
async function lookupRecipients(ctx: Ctx, list: ListaClie | null = recipients, type = 3) {
  const done = ctx.service.downloadUsersNotificationSettings();
  answer(
    ctx,
    'PUT',
    `GetUsersNotificationSettings?doctype=${type}&is_buyer=false`,
    list ? { Data: list } : {},
  );
  return done;
}

/**
 * Writes the file before listing its name. The sixth-photo test depends on this: the refused
 * photo's file must already exist for its removal to be seen.
 */
async function addPhoto(ctx: Ctx, name: string, base64 = 'AAEC') {
  await ctx.service.photos.copyFileToLocalDir(base64, name);
  return ctx.service.photos.updateStoredImages(name);
}

describe('TraderService', () => {
  // `verify` fails a test that leaves a request unanswered, so a test that expects nothing to be
  // sent is covered here even without its own `expectNone`. The real clock comes back in case the
  // test replaced `Date`.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  describe('suppliers and brands', () => {
    it('downloadFornitori keeps copies and stores them with the day', async () => {
      // Replaces `Date` alone, so real timers keep working while the test awaits the reply.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so this is 9 March 2027, stored as "09/03/27". At 23:30 local time
      // the UTC date is already the 10th in a zone behind UTC, so a day text made from UTC would
      // fail there.
      vi.setSystemTime(new Date(2027, 2, 9, 23, 30));
      const ctx = setup();
      const done = ctx.service.downloadFornitori();
      // `Data` holds the list inside another list: the suppliers are its first element.
      answer(ctx, 'GET', 'GetInfoFornitori?code=10&subCode=2', { Data: [[supplier]] });
      const list = await done;
      expect(list).toEqual([supplier]);
      expect(ctx.service.listaFornitori).toBe(list);
      // The mock backend passes on the very object it was given, so this check proves that the
      // service copied it.
      expect(list[0]).not.toBe(supplier);
      expect(ctx.storage.setValue.mock.calls).toEqual([
        ['FornitoriList', [supplier]],
        ['FornitoriDate', '09/03/27'],
      ]);
    });

    // A reply without a list is no error: the call resolves with an empty list. The list in memory
    // stays the same object, and nothing is stored, so the saved day is not renewed either.
    it.each([
      ['no Data', {}],
      ['an empty Data', { Data: [] }],
      ['no body', null],
    ])('downloadFornitori with %s yields [] and changes nothing', async (_label, reply) => {
      const ctx = setup();
      const kept = [supplier];
      ctx.service.listaFornitori = kept;
      const done = ctx.service.downloadFornitori();
      ctx.http.expectOne(() => true).flush(reply);
      await expect(done).resolves.toEqual([]);
      expect(ctx.service.listaFornitori).toBe(kept);
      expect(ctx.storage.setValue).not.toHaveBeenCalled();
    });

    it('downloadListaMarchi keeps and stores the brands under "MarchiList"', async () => {
      const ctx = setup();
      const brand = { code: 3, descr: 'Fiat', amg: 30, upd: '' };
      const done = ctx.service.downloadListaMarchi('', '', '');
      answer(ctx, 'GET', 'GetListaMarchi?code=&desc=&tipo=', { Data: [[brand]] });
      expect(await done).toEqual([brand]);
      expect(ctx.service.listaMarchi).toEqual([brand]);
      expect(ctx.storage.setValue).toHaveBeenCalledWith('MarchiList', [brand]);
      // Reads back through the fake storage, so saving and loading must agree on the key.
      await expect(ctx.service.getMarchiLocal()).resolves.toEqual([brand]);
    });

    // In this reply `Data` is the list itself, without the outer list of the supplier and brand
    // replies. The second row has registry type "4" and is dropped both from the result and from
    // the list kept in the service.
    it('downloadFornitoriPerMarca keeps only the dealers (registry type "1")', async () => {
      const ctx = setup();
      const done = ctx.service.downloadFornitoriPerMarca(3);
      answer(
        ctx,
        'GET',
        'GetAllConcessionariMarcaForClie?brand=3&clie_code=10&clie_sub=2&clie_cons=5&excludeself=true',
        {
          Data: [
            { ...supplier, tipoana: '1' },
            { ...otherSupplier, tipoana: '4' },
          ],
        },
      );
      expect((await done).map((f) => f.code)).toEqual([100]);
      expect(ctx.service.listaFornitoriPerMarchio.map((f) => f.code)).toEqual([100]);
    });

    // This reply is a bare list with no `Data` around it. First name and surname are joined by a
    // space. With no clerk found, the previous "old" values are blanked rather than kept, so the
    // card cannot show another warehouse's clerk.
    it.each([
      [
        'a first clerk row',
        [{ Nome: 'Anna', Cognome: 'Ferraro', Telefono: '011 1', email: 'a@b.it' }],
        true,
        'Anna Ferraro',
        '011 1',
      ],
      ['an empty list', [], false, '', ''],
      ['no body', null, false, '', ''],
    ])('downloadMagazziniereDefaultSede with %s', async (_label, reply, result, clerk, phone) => {
      const ctx = setup();
      ctx.service.setBrandFornitore({ ...supplier, magazziniere: 'old', telmaga: 'old' });
      const done = ctx.service.downloadMagazziniereDefaultSede();
      // `sedeforn` is the supplier's warehouse, 4, and not its `sub`, 1.
      answer(ctx, 'GET', 'GetMagazziniereDefaultSede?codforn=100&sedeforn=4', reply);
      expect(await done).toBe(result);
      expect(ctx.service.brandFornitore).toMatchObject({ magazziniere: clerk, telmaga: phone });
    });
  });

  // Each operation runs on a service fresh from `setup`. A missing precondition must resolve to
  // false and not reject, so callers can tell it from a failed request.
  describe('operations that need a state send nothing and complete with false', () => {
    it.each([
      [
        'downloadMagazziniereDefaultSede',
        (s: TraderService) => s.downloadMagazziniereDefaultSede(),
      ],
      [
        'downloadUsersNotificationSettings',
        (s: TraderService) => s.downloadUsersNotificationSettings(),
      ],
      ['downloadNewDocument (no type)', (s: TraderService) => s.downloadNewDocument()],
      ['downloadNewEmptyItem (no type)', (s: TraderService) => s.downloadNewEmptyItem()],
      ['insertDocument', (s: TraderService) => s.insertDocument()],
      ['insertTempDocument', (s: TraderService) => s.insertTempDocument()],
      ['downloadDettaglioFlow', (s: TraderService) => s.downloadDettaglioFlow()],
      ['downloadNewDetailsForItems', (s: TraderService) => s.downloadNewDetailsForItems()],
      ['downloadNewDocumentFake', (s: TraderService) => s.downloadNewDocumentFake(5, true)],
      ['insertDocumentFake', (s: TraderService) => s.insertDocumentFake(false)],
      ['uploadImageData', (s: TraderService) => s.photos.uploadImageData()],
      ['bindFlowToVehicle', (s: TraderService) => s.bindFlowToVehicle()],
    ])('%s', async (_label, run) => {
      const ctx = setup();
      await expect(run(ctx.service)).resolves.toBe(false);
      ctx.http.expectNone(() => true);
    });

    it('downloadInfoFlows without a supplier gives an empty list', async () => {
      const ctx = setup();
      await expect(ctx.service.downloadInfoFlows('a', 'b')).resolves.toEqual([]);
    });

    // The type is set here, so the missing supplier alone stops the request. That none was sent is
    // proved by `verify` after the test.
    it('a workshop document needs a supplier before the template is asked for', async () => {
      const ctx = setup();
      ctx.service.setTypeSelect(3);
      await expect(ctx.service.downloadNewDocument()).resolves.toBe(false);
    });
  });

  describe('failures are logged with the operation and passed on, the state unchanged', () => {
    // Each row gives the operation's name, the call and the state it needs. The name is also built
    // into the expected log text, so it must be the method's exact name, capitals included.
    it.each<[string, (c: Ctx) => Promise<unknown>, (c: Ctx) => Promise<void>]>([
      ['downloadFornitori', (c) => c.service.downloadFornitori(), async () => undefined],
      ['downloadListaMarchi', (c) => c.service.downloadListaMarchi(), async () => undefined],
      [
        'downloadFornitoriPerMarca',
        (c) => c.service.downloadFornitoriPerMarca(3),
        async () => undefined,
      ],
      [
        'downloadNewDocument',
        (c) => c.service.downloadNewDocument(),
        async (c) => {
          c.service.setTypeSelect(3);
          c.service.setBrandFornitore(supplier);
        },
      ],
      ['getInfoCarByPlate', (c) => c.service.getInfoCarByPlate(), async () => undefined],
      ['IsBlackList', (c) => c.service.IsBlackList(), async () => undefined],
      ['getPlateByGambrone', (c) => c.service.getPlateByGambrone('AAEC'), async () => undefined],
      ['insertDocument', (c) => c.service.insertDocument(), async (c) => startDocument(c)],
      ['insertTempDocument', (c) => c.service.insertTempDocument(), async (c) => startDocument(c)],
    ])('%s', async (name, run, prepare) => {
      const ctx = setup();
      await prepare(ctx);
      // Taken after `prepare`, so the comparison covers what the failing operation did and not
      // what the preparation did. Comparing JSON text also catches changes deep inside the flow.
      const before = JSON.stringify(ctx.service.currflow);
      const done = run(ctx);
      ctx.http.expectOne(() => true).flush('x', { status: 500, statusText: 'Server Error' });
      await expect(done).rejects.toBeTruthy();
      // The log text has to start with the service and method name, followed by the error as a
      // JSON object that contains the status 500.
      expect(ctx.log.writeLog).toHaveBeenCalledWith(
        expect.stringMatching(
          new RegExp('^Trader Service - ' + name + '\\(\\) - Errore: \\{.*500'),
        ),
      );
      expect(JSON.stringify(ctx.service.currflow)).toBe(before);
    });
  });

  describe('the document', () => {
    // The buyer side is the user in all four cases. The vendor side is filled at once except for a
    // dealer's request for quote, which keeps the template's zeros until `setVendorByConc` writes
    // the chosen supplier. After that call all four cases hold the same vendor.
    it.each([
      ['a workshop order', false, 3, { vendor: 100, vendor_sede: 1, vendor_wh: 4, brand: 3 }],
      ['a workshop return', false, 7, { vendor: 100, vendor_sede: 1, vendor_wh: 4, brand: 3 }],
      [
        'a dealer request for quote',
        true,
        1,
        { vendor: 0, vendor_sede: 0, vendor_wh: 0, brand: 0 },
      ],
      ['a dealer return', true, 7, { vendor: 100, vendor_sede: 1, vendor_wh: 4, brand: 3 }],
    ])('downloadNewDocument for %s', async (_label, dealer, type, vendorSide) => {
      const ctx = setup({ dealer });
      await startDocument(ctx, type);
      const flow = ctx.service.currflow!;
      expect(flow).toMatchObject({
        buyer: 10,
        buyer_sede: 2,
        buyer_wh: 2,
        is_buyer: true,
        is_vendor: false,
        ...vendorSide,
      });
      // Identity matters here: rows and files are added to `currdoc`, and they reach the server
      // because it is the object inside the flow.
      expect(ctx.service.currdoc).toBe(flow.documents[0]);
      expect(ctx.service.isConc).toBe(dealer);
      expect(ctx.service.setVendorByConc()).toBe(true);
      expect(flow).toMatchObject({ vendor: 100, vendor_sede: 1, vendor_wh: 4, brand: 3 });
    });

    it('downloadNewDocument without Data changes nothing', async () => {
      const ctx = setup();
      ctx.service.setTypeSelect(3);
      ctx.service.setBrandFornitore(supplier);
      const done = ctx.service.downloadNewDocument();
      answer(ctx, 'GET', 'GetNewDocument?type=3', {});
      expect(await done).toBe(false);
      expect(ctx.service.currflow).toBeNull();
    });

    // Values left from an earlier confirmation would otherwise describe the new document. The two
    // codes go back to an empty text, the other cleared fields to null or false. The confirmed
    // plate and the vehicle code stay, because they belong to the document about to be made.
    it('starting a document clears the confirmation state but keeps the vehicle', async () => {
      const ctx = setup();
      Object.assign(ctx.service, {
        saveFlow: true,
        type_conferma: 1,
        assCode: 9,
        flowCode: 8,
        brandFornitore_conferma: supplier,
        targaConfermata: 'AB123CD',
        infoCardCode: 'IC1',
      });
      await startDocument(ctx);
      expect(ctx.service).toMatchObject({
        saveFlow: false,
        type_conferma: null,
        assCode: '',
        flowCode: '',
        brandFornitore_conferma: null,
        targaConfermata: 'AB123CD',
        infoCardCode: 'IC1',
      });
    });

    // The reply may hold several rows and the first one counts. The copy gains `whyrej` 0, which
    // means not returned.
    it('downloadNewEmptyItem takes a copy of the first row with no return reason', async () => {
      const ctx = setup();
      await startDocument(ctx);
      const empty = { id: 0, code: 5, details: [{ value: 1 }] };
      const done = ctx.service.downloadNewEmptyItem();
      answer(ctx, 'GET', 'GetEmptyItem?doctype=3', { Data: [empty, { id: 1 }] });
      expect(await done).toBe(true);
      expect(ctx.service.curritem).toEqual({ ...empty, whyrej: 0 });
      expect(ctx.service.curritem).not.toBe(empty);
    });

    // Follows a whole order: rows, note and photo, upload, insertion, confirmation state,
    // announcement and reset. The upload must finish before the insertion, because its reply
    // supplies the code under which the document lists the photo.
    it('sends an order with two articles, one with a note, and a photo', async () => {
      const ctx = setup();
      await startDocument(ctx);
      await lookupRecipients(ctx);
      ctx.service.setVIN('ZFA31200000123456');
      ctx.service.addItem(row(1, 'Filtro olio', 2, { seq: 1 }));
      ctx.service.addItem(
        row(2, 'Pastiglie', 1, {
          seq: 2,
          comments: [{ Item: 2, Comment: 'anteriori', iscancelled: false }],
        }),
      );
      await addPhoto(ctx, '1700000000001.jpg', 'QUJD');
      // Set on the service and not on the flow; the insertion copies it into the flow's `plate`.
      ctx.service.targaConfermata = 'AB123CD';

      // `startUpload` reads the photo files into memory and `uploadImageData` posts what was read,
      // so the two go in this order. Reply code "901" then becomes an attachment with the name
      // "901.jpg", its code still a text.
      expect(await ctx.service.photos.startUpload()).toBe(true);
      const upload = ctx.service.photos.uploadImageData();
      expect(answer(ctx, 'POST', 'UploadTraderAttachment?code=10&sub=2', ['901'])).toEqual([
        { file: 'QUJD' },
      ]);
      expect(await upload).toBe(true);

      const sent = ctx.service.insertDocument();
      const body = answer(ctx, 'POST', 'InsertNewDocument?catalogspy=false&isConc=false', {
        OutputParameters: { asscode: 555, ret_flow: 66 },
      }) as Flow;
      expect(await sent).toBe(true);
      // Compared after the reply was handled. Flow id and document code are still 0 in the posted
      // body although the announced flow carries 66 and 555, so the reply's numbers must not be
      // written into the object that was posted.
      expect(body).toEqual({
        ...template(3),
        buyer: 10,
        buyer_sede: 2,
        buyer_wh: 2,
        vendor: 100,
        vendor_sede: 1,
        vendor_wh: 4,
        brand: 3,
        vin: 'ZFA31200000123456',
        plate: 'AB123CD',
        is_buyer: true,
        is_vendor: false,
        documents: [
          {
            doc_id: 0,
            type: 3,
            asscode: 0,
            comments: [],
            items: [
              row(1, 'Filtro olio', 2, { seq: 1 }),
              row(2, 'Pastiglie', 1, {
                seq: 2,
                comments: [{ Item: 2, Comment: 'anteriori', iscancelled: false }],
              }),
            ],
            attachments: [{ Name: '901.jpg', Code: '901', IsCancelled: false }],
          },
        ],
      });
      // `asscode` and `ret_flow` of the reply become the two codes of the confirmation, and the
      // supplier is kept apart, because the reset below clears `brandFornitore`.
      expect(ctx.service).toMatchObject({
        type_conferma: 3,
        assCode: 555,
        flowCode: 66,
        saveFlow: false,
        brandFornitore_conferma: supplier,
      });
      // The arguments in order are the recipients' record, the document type, the state, the flow
      // and the names to mention.
      const [info, type, state, flow, meta] = ctx.fileManager.sendnotifications.mock.calls[0];
      expect([info.listaclie, type, state, meta]).toEqual([
        recipients,
        3,
        1,
        { brand: 'FIAT', ragsoc: 'Auto Rossi' },
      ]);
      // The announcement needs the numbers the server has just assigned, so its flow carries them
      // where the posted one had zeros.
      expect(flow).toMatchObject({ flowid: 66, documents: [{ asscode: 555 }] });
      // The wizard is reset, photos included; the vehicle stays for the confirmation page.
      expect(ctx.service).toMatchObject({
        currflow: null,
        brandFornitore: null,
        type: null,
        photos: { images: [] },
        infonotification: null,
        targaConfermata: 'AB123CD',
      });
      expect(ctx.storage.photos()).toBeUndefined();
      expect(ctx.fileArea.files.size).toBe(0);
    });

    // A successful HTTP status is not enough: without `OutputParameters` the document counts as
    // not sent. The row stays for another attempt and the confirmation is not filled.
    it('a reply without OutputParameters completes with false and keeps everything', async () => {
      const ctx = setup();
      await startDocument(ctx);
      ctx.service.addItem(row(1, 'Filtro', 1));
      const done = ctx.service.insertDocument();
      answer(ctx, 'POST', 'InsertNewDocument?catalogspy=false&isConc=false', { Data: null });
      expect(await done).toBe(false);
      expect(ctx.service.getItems()).toHaveLength(1);
      expect(ctx.service.type_conferma).toBeNull();
    });

    // For a dealer the supplier has to be written into the flow by `setVendorByConc` before
    // sending, since the template for type 1 comes without one.
    it('a dealer sends with isConc=true', async () => {
      const ctx = setup({ dealer: true });
      await startDocument(ctx, 1);
      ctx.service.setVendorByConc();
      const done = ctx.service.insertDocument();
      answer(ctx, 'POST', 'InsertNewDocument?catalogspy=false&isConc=true', {
        OutputParameters: { asscode: 1, ret_flow: 2 },
      });
      expect(await done).toBe(true);
    });

    // Saving sets `saveFlow` and leaves `assCode` empty, as the reply brings no code. If the flag
    // outlived the next sending, the confirmation page would treat a sent order as a saved one;
    // expected at the end are false and the new codes 12 and 13.
    it('a sending after a saved temporary flow shows the sent document, not the saved one', async () => {
      const ctx = setup();
      await startDocument(ctx);
      const saved = ctx.service.insertTempDocument();
      answer(ctx, 'POST', 'SaveTempFlow', { OutputParameters: {} });
      expect(await saved).toBe(true);
      expect(ctx.service).toMatchObject({ saveFlow: true, assCode: '', type_conferma: 3 });

      // The user leaves the confirmation page without its buttons and sends another order.
      await startDocument(ctx);
      const sent = ctx.service.insertDocument();
      answer(ctx, 'POST', 'InsertNewDocument?catalogspy=false&isConc=false', {
        OutputParameters: { asscode: 12, ret_flow: 13 },
      });
      expect(await sent).toBe(true);
      expect(ctx.service).toMatchObject({ saveFlow: false, assCode: 12, flowCode: 13 });
    });

    // A workshop's temporary flow has null for both supplier codes although a supplier is chosen;
    // a dealer's carries them. `SubCode` also differs: the user's sub code 2 for a workshop, the
    // warehouse code 7 for a dealer.
    it.each([
      ['a workshop', false, { SubCode: 2, FornCode: null, FornSubCode: null }],
      ['a dealer', true, { SubCode: 7, FornCode: 100, FornSubCode: 1 }],
    ])('insertTempDocument for %s posts the temporary flow', async (_label, dealer, who) => {
      const ctx = setup({ dealer });
      await startDocument(ctx, 1);
      ctx.service.setVendorByConc();
      ctx.service.setVIN('VIN17CHARACTERS00');
      ctx.service.targaConfermata = 'AB123CD';
      Object.assign(ctx.service, { IdMar: 30, IdMod: 31, IdVer: 32 });
      ctx.service.addItem(row(1, 'Filtro', 2, { seq: 1 }));
      ctx.service.addItem(
        row(2, 'Disco', 4, {
          seq: 2,
          comments: [{ Item: 2, Comment: 'nota', iscancelled: false }],
        }),
      );
      // Written straight into the document, so no upload is needed. Their `SequentialCode` is the
      // position counted from 1, whereas a row's comes from its `seq`.
      ctx.service.currdoc.attachments = [
        { Name: 'a.jpg', Code: 'a', IsCancelled: false },
        { Name: 'b.jpg', Code: 'b', IsCancelled: false },
      ];
      const done = ctx.service.insertTempDocument();
      const body = answer(ctx, 'POST', 'SaveTempFlow', { OutputParameters: {} });
      expect(await done).toBe(true);
      // A row's first note becomes its `Comment`, and a row without notes sends an empty text.
      expect(body).toEqual({
        Code: 10,
        ...who,
        BrandCode: 3,
        TypeCode: 1,
        Plate: 'AB123CD',
        IdMar: 30,
        IdMod: 31,
        IdVer: 32,
        Vin: 'VIN17CHARACTERS00',
        Items: [
          { Description: 'Filtro', CommercialCode: 'C1', SequentialCode: 1, Value: 2, Comment: '' },
          {
            Description: 'Disco',
            CommercialCode: 'C2',
            SequentialCode: 2,
            Value: 4,
            Comment: 'nota',
          },
        ],
        Attachments: [
          { Code: 'a', FileName: 'a.jpg', SequentialCode: 1 },
          { Code: 'b', FileName: 'b.jpg', SequentialCode: 2 },
        ],
      });
      // `toEqual` ignores the order of keys, so the order in the posted object is checked
      // separately.
      expect(Object.keys(body as object)).toEqual([
        'Code',
        'SubCode',
        'BrandCode',
        'TypeCode',
        'Plate',
        'IdMar',
        'IdMod',
        'IdVer',
        'Vin',
        'FornCode',
        'FornSubCode',
        'Items',
        'Attachments',
      ]);
      // The wizard is reset as after a sending, but nobody is notified, because no document was
      // inserted.
      expect(ctx.service).toMatchObject({ saveFlow: true, currflow: null });
      expect(ctx.fileManager.sendnotifications).not.toHaveBeenCalled();
    });

    // The ids must be sent as null: an undefined property would vanish from the JSON. The reply
    // lacks `OutputParameters`, so the same call also shows that a failed saving leaves the flow
    // in place and the flag off.
    it('insertTempDocument without a vehicle sends null ids', async () => {
      const ctx = setup();
      await startDocument(ctx);
      const done = ctx.service.insertTempDocument();
      const body = answer(ctx, 'POST', 'SaveTempFlow', {});
      expect(await done).toBe(false);
      expect(body).toMatchObject({ IdMar: null, IdMod: null, IdVer: null, Plate: '', Items: [] });
      expect(ctx.service.saveFlow).toBe(false);
      expect(ctx.service.currflow).not.toBeNull();
    });
  });

  describe('recipients', () => {
    // Sends the current document for a workshop and answers with success, so the tests below
    // differ just in what happened to the recipients beforehand.
    async function send(ctx: Ctx): Promise<boolean> {
      const done = ctx.service.insertDocument();
      answer(ctx, 'POST', 'InsertNewDocument?catalogspy=false&isConc=false', {
        OutputParameters: { asscode: 1, ret_flow: 2 },
      });
      return done;
    }

    it('builds the InfoNotification from the user and the reply', async () => {
      const ctx = setup();
      await startDocument(ctx);
      expect(await lookupRecipients(ctx)).toBe(true);
      expect(ctx.service.getInfonotification()).toEqual({
        sender: 'Officina Verdi & C.',
        sendermail: 'officina@verdi.it',
        sendercel: '',
        listaclie: recipients,
      });
    });

    // Each change starts from a successful lookup. A failed or empty later lookup also discards
    // the earlier recipients, so an outdated list cannot be used for the next announcement.
    it.each<[string, (c: Ctx) => Promise<unknown>]>([
      ['another supplier is chosen', async (c) => c.service.setBrandFornitore(otherSupplier)],
      ['the wizard is reset', async (c) => c.service.resetTrader()],
      [
        'a later lookup fails',
        async (c) => {
          const done = c.service.downloadUsersNotificationSettings();
          c.http.expectOne(() => true).flush('x', { status: 500, statusText: 'Error' });
          // The rejection is expected here; what counts is the state it leaves.
          await done.catch(() => undefined);
        },
      ],
      ['a later lookup answers without Data', async (c) => lookupRecipients(c, null)],
    ])('none are kept when %s', async (_label, change) => {
      const ctx = setup();
      await startDocument(ctx);
      await lookupRecipients(ctx);
      await change(ctx);
      expect(ctx.service.infonotification).toBeNull();
    });

    // The supplier is a new object with equal values, so the service has to compare the values and
    // not the identity.
    it('the same supplier chosen again keeps them', async () => {
      const ctx = setup();
      await startDocument(ctx);
      await lookupRecipients(ctx);
      ctx.service.setBrandFornitore({ ...supplier });
      expect(ctx.service.infonotification).not.toBeNull();
    });

    // The request is already open when the supplier changes, and the reply comes afterwards. The
    // call must notice that its supplier is no longer the chosen one, complete with false and
    // store nothing.
    it('a late answer for an earlier supplier is dropped', async () => {
      const ctx = setup();
      await startDocument(ctx);
      const late = ctx.service.downloadUsersNotificationSettings();
      ctx.service.setBrandFornitore(otherSupplier);
      answer(ctx, 'PUT', 'GetUsersNotificationSettings?doctype=3&is_buyer=false', {
        Data: recipients,
      });
      expect(await late).toBe(false);
      expect(ctx.service.infonotification).toBeNull();
    });

    // The recipients have to fit the document's type, supplier and warehouse at the moment of
    // sending, and hold at least one row. In every case the document itself is sent and the result
    // is true; a mismatch just suppresses the announcement.
    it.each<[string, ListaClie, (c: Ctx) => void, boolean]>([
      ['their own supplier and type', recipients, () => undefined, true],
      [
        'only text-message rows',
        { mails: [], sms: [{ State: 1, Sms: true, Num_sms: '33' }] },
        () => undefined,
        true,
      ],
      ['empty lists', { mails: [], sms: [] }, () => undefined, false],
      ['absent lists', {}, () => undefined, false],
      ['another type', recipients, (c) => c.service.setTypeSelect(1), false],
      [
        'another warehouse of the chosen supplier',
        recipients,
        (c) => {
          // Writes the field directly. Going through `setBrandFornitore` with another warehouse
          // could drop the recipients at once and leave the check made at sending untested.
          c.service.brandFornitore!.maga = 99;
        },
        false,
      ],
      [
        'a document addressed to another vendor',
        recipients,
        (c) => {
          // Here the chosen supplier still fits the recipients, but the flow goes to somebody
          // else, so the flow's own vendor must be compared too.
          c.service.currflow!.vendor = 555;
        },
        false,
      ],
    ])(
      'announcing a document whose recipients have %s',
      async (_label, list, change, announced) => {
        const ctx = setup();
        await startDocument(ctx);
        await lookupRecipients(ctx, list);
        change(ctx);
        expect(await send(ctx)).toBe(true);
        expect(ctx.fileManager.sendnotifications).toHaveBeenCalledTimes(announced ? 1 : 0);
      },
    );

    it('a document sent before the lookup answered is announced to nobody', async () => {
      const ctx = setup();
      await startDocument(ctx);
      expect(await send(ctx)).toBe(true);
      expect(ctx.fileManager.sendnotifications).not.toHaveBeenCalled();
    });

    // By the time of the announcement the server holds the document. Reporting a failure would
    // invite the user to send it a second time.
    it('a failing announcement does not turn a sent document into a failure', async () => {
      const ctx = setup();
      await startDocument(ctx);
      await lookupRecipients(ctx);
      ctx.fileManager.sendnotifications.mockImplementation(() => {
        throw new Error('boom');
      });
      expect(await send(ctx)).toBe(true);
    });
  });

  describe('returns', () => {
    // Just the fields these tests read; the cast stands in for the rest of the row.
    const pastOrder = {
      flowid: 77,
      flowcode: 3000077,
      doctype_code: 4,
    } as FlowInfo;

    // A return of kind 1, with a delivery note number typed by the user. The first row has a
    // return reason; the second has reason 0 and no quantity, so it must be missing from the
    // posted return.
    async function genericReturn(ctx: Ctx) {
      await startDocument(ctx, 7);
      ctx.service.setTypeReso(1);
      ctx.service.setDDT('DDT 42/B');
      ctx.service.addItem(row(1, 'Filtro', 1, { whyrej: 2, isreso: true, cancel_reason: 2 }));
      ctx.service.addItem(row(2, 'Disco', null, { whyrej: 0, isreso: false }));
      await addPhoto(ctx, '1700000000001.jpg', 'QUJD');
    }

    /** Upload, proxy template, proxy insertion, return insertion, in this order. */
    async function sendReturn(ctx: Ctx, returnReply: { ok: boolean }) {
      // Collects the requests in the order they are answered, so a test can compare the whole
      // sequence, and on a retry show which steps were skipped.
      const calls: string[] = [];
      const s = ctx.service;
      expect(await s.photos.startUpload()).toBe(true);
      const upload = s.photos.uploadImageData();
      // `match` accepts that no request is open, where `expectOne` would throw. On a retry the
      // photo is already uploaded, the loop does nothing and `uploadImageData` still completes
      // with true.
      for (const r of ctx.http.match(() => true)) {
        calls.push(r.request.method + ' ' + r.request.urlWithParams.replace(BASE, ''));
        r.flush(['901']);
      }
      expect(await upload).toBe(true);
      if (s.needsProxyDeliveryNote()) {
        const fake = s.downloadNewDocumentFake(5, true);
        const t = ctx.http.expectOne(BASE + 'GetNewDocument?type=5&noflow=true');
        calls.push('GET GetNewDocument?type=5&noflow=true');
        // With `noflow=true` the reply's `Data` is a bare document, not a flow. The insertion
        // below expects it wrapped in a flow, with the typed number as its `documentid_star`.
        t.flush({ Data: { doc_id: 0, type: 5, documentid_star: null, items: [] } });
        const proxy = await fake;
        const inserted = s.insertDocumentFake(proxy);
        const p = ctx.http.expectOne(BASE + 'InsertNewDocument?catalogspy=false');
        calls.push('POST InsertNewDocument?catalogspy=false');
        // The roles are the reverse of the return's: this note is inserted on the vendor's behalf,
        // so `is_vendor` is true, though the same user sends it.
        expect(p.request.body).toMatchObject({
          is_vendor: true,
          is_buyer: false,
          vendor: 100,
          documents: [{ type: 5, documentid_star: 'DDT 42/B' }],
        });
        // These two numbers join the return to the note: `ret_flow` 88 becomes the return's
        // `flowid` and `asscode` 4321 its `flowcode`.
        p.flush({ OutputParameters: { asscode: 4321, ret_flow: 88 } });
        expect(await inserted).toBe(true);
      } else {
        // A proxy note inserted already is neither asked for nor inserted again.
        expect(await s.insertDocumentFake(await s.downloadNewDocumentFake(5, true))).toBe(true);
      }
      const sent = s.insertDocument();
      const req = ctx.http.expectOne(BASE + 'InsertNewDocument?catalogspy=false&isConc=false');
      calls.push('POST InsertNewDocument?catalogspy=false&isConc=false');
      const body = req.request.body as Flow;
      if (returnReply.ok) req.flush({ OutputParameters: { asscode: 0, ret_flow: 88 } });
      else req.flush('x', { status: 500, statusText: 'Error' });
      // Turns a rejection into a value, so the caller still gets the recorded calls and the body
      // of a failed attempt.
      const result = await sent.catch(() => 'failed');
      return { calls, body, result };
    }

    it('a generic return goes upload, proxy note, proxy insertion, return joined to its flow', async () => {
      const ctx = setup();
      await genericReturn(ctx);
      await lookupRecipients(ctx, recipients, 7);
      const { calls, body, result } = await sendReturn(ctx, { ok: true });
      expect(calls).toEqual([
        'POST UploadTraderAttachment?code=10&sub=2',
        'GET GetNewDocument?type=5&noflow=true',
        'POST InsertNewDocument?catalogspy=false',
        'POST InsertNewDocument?catalogspy=false&isConc=false',
      ]);
      expect(result).toBe(true);
      expect(body).toMatchObject({ flowid: 88, flowcode: 4321, is_buyer: true });
      // The row with reason 0 is left out of what is posted.
      expect(body.documents[0].items!.map((i) => i.description)).toEqual(['Filtro']);
      expect(body.documents[0].attachments).toEqual([
        { Name: '901.jpg', Code: '901', IsCancelled: false },
      ]);
      const [, type, , flow] = ctx.fileManager.sendnotifications.mock.calls[0];
      expect(type).toBe(7);
      // The announced flow shows the note's code 4321 as its external number, and its document
      // gets a date-time text without a zone.
      expect(flow.flowid_star).toBe(4321);
      expect(flow.documents[0].doc_date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
      expect(ctx.service).toMatchObject({ type_conferma: 7, flowCode: 88, saveFlow: false });
      // The reply's code is 0, and it must be kept as a number. Treating 0 as missing would leave
      // the empty text of a cleared confirmation.
      expect(ctx.service.assCode).toBe(0);
    });

    // The first attempt fails at its last request, when photo and proxy note are already on the
    // server. The service has to remember both, so the second attempt consists of the return's
    // insertion alone, with the same 88 and 4321 and the photo attached once.
    it('a retry after a failed return sending keeps the rows and duplicates nothing', async () => {
      const ctx = setup();
      await genericReturn(ctx);
      const first = await sendReturn(ctx, { ok: false });
      expect(first.result).toBe('failed');
      // The user's rows are as they were: both rows, with their reasons.
      expect(ctx.service.getItems()!.map((i) => [i.description, i.whyrej])).toEqual([
        ['Filtro', 2],
        ['Disco', 0],
      ]);
      expect(ctx.service.needsProxyDeliveryNote()).toBe(false);

      const second = await sendReturn(ctx, { ok: true });
      expect(second.calls).toEqual(['POST InsertNewDocument?catalogspy=false&isConc=false']);
      expect(second.result).toBe(true);
      expect(second.body).toMatchObject({ flowid: 88, flowcode: 4321 });
      expect(second.body.documents[0].attachments).toEqual([
        { Name: '901.jpg', Code: '901', IsCancelled: false },
      ]);
    });

    // Kind 1 needs the note whatever `ddt2add` says; kind 2 follows the flag.
    it.each([
      [1, null, true],
      [2, true, true],
      [2, false, false],
    ] as const)('kind %s with ddt2add %s needs a proxy note: %s', (kind, ddt2add, needed) => {
      const ctx = setup();
      ctx.service.setTypeReso(kind);
      ctx.service.ddt2add = ddt2add;
      expect(ctx.service.needsProxyDeliveryNote()).toBe(needed);
    });

    // The flag comes from the type of the chosen past document: true for 4, false for 5 and 6.
    // Choosing kind 1 sets it to null, as no past document is involved.
    it.each([
      [4, true],
      [5, false],
      [6, false],
    ])('setFlow with a row of type %s sets ddt2add %s; kind 1 clears it', (type, ddt2add) => {
      const ctx = setup();
      ctx.service.setFlow({ ...pastOrder, doctype_code: type });
      expect(ctx.service.getDdt2add()).toBe(ddt2add);
      expect(ctx.service.getFlow()).toMatchObject({ flowid: 77 });
      ctx.service.setTypeReso(1);
      expect(ctx.service.getDdt2add()).toBeNull();
    });

    it('downloadInfoFlows asks for the completed orders with the supplier', async () => {
      const ctx = setup();
      ctx.service.setBrandFornitore(supplier);
      const done = ctx.service.downloadInfoFlows('2027-01-01T00:00:00', '2027-02-01T00:00:00');
      // The user is the first pair of codes and the supplier the second. The colons of the dates
      // must be encoded, and types 4 to 6 limit the list. The rows come in `Data.list`, with at
      // most 50 asked for.
      answer(
        ctx,
        'GET',
        'GetInfoFlowsRiparatori?code=10&subCode=2&correspondant_code=100&correspondant_sub=1' +
          '&from=2027-01-01T00%3A00%3A00&to=2027-02-01T00%3A00%3A00&start_type=4&end_type=6&offset=0&limit=50',
        { Data: { list: [pastOrder], total: 1 } },
      );
      expect(await done).toEqual([pastOrder]);
      expect(ctx.service.listaFlows).toEqual([pastOrder]);
    });

    // The order's own object is turned into the return. Its document loses id, external number,
    // files and notes, so that it is inserted as a new document, and the user becomes the buyer
    // although the reply said `is_buyer: false`.
    it('a past order becomes the return document, its rows reshaped', async () => {
      const ctx = setup();
      ctx.service.setTypeSelect(7);
      ctx.service.setBrandFornitore(supplier);
      ctx.service.setTypeReso(2);
      ctx.service.setFlow(pastOrder);
      const loaded = ctx.service.downloadDettaglioFlow();
      // `type` is the past row's `doctype_code`, 4, and not the return type 7 chosen in the
      // wizard.
      answer(ctx, 'GET', 'GetFlow?flowid=77&type=4', {
        Data: {
          flowid: 77,
          currtype: 4,
          brand: 'Fiat',
          is_buyer: false,
          documents: [
            {
              doc_id: 500,
              type: 4,
              documentid_star: 'CO-1',
              items: [row(1, 'Filtro', 3)],
              attachments: [{ Name: 'x.pdf', Code: 1, IsCancelled: false }],
              comments: [{ Item: 1, Comment: 'c', iscancelled: false }],
            },
          ],
        },
      });
      expect(await loaded).toBe(true);
      const flow = ctx.service.currflow!;
      expect(flow).toMatchObject({ currtype: 7, is_buyer: true, is_vendor: false });
      expect(ctx.service.currdoc).toBe(flow.documents[0]);
      expect(ctx.service.currdoc).toMatchObject({
        doc_id: null,
        documentid_star: null,
        type: 7,
        attachments: [],
        comments: [],
      });

      const reshaped = ctx.service.downloadNewDetailsForItems();
      // The loaded rows are posted whole and come back in the shape of a return. The ordered
      // quantity 3 moves to `oldval` and `value` becomes null, so the user has to enter how many
      // go back. The missing `whyrej` is set to 0.
      const body = answer(ctx, 'PUT', 'GetNewDetailsForItems?doctype=7', {
        Data: [row(1, 'Filtro', 3, { whyrej: undefined })],
      });
      expect(body).toEqual([row(1, 'Filtro', 3)]);
      expect(await reshaped).toBe(true);
      expect(flow.documents[0].items).toEqual([
        { ...row(1, 'Filtro', null), details: [{ value: null, oldval: 3, editable: true }] },
      ]);
    });
  });

  describe('vehicle', () => {
    // The cells are two letters, three digits and two letters. With "AB12CD" the third digit stays
    // null and C and D still fill the last cells. With "1234" the 4 has no cell left and is
    // dropped, giving "123". The cells keep the typed case, while the joined text is in capitals.
    it.each([
      ['ab123cd', ['a', 'b', 1, 2, 3, 'c', 'd'], 'AB123CD'],
      ['AB12CD', ['A', 'B', 1, 2, null, 'C', 'D'], 'AB12CD'],
      ['1234', ['', '', 1, 2, 3, '', ''], '123'],
      ['', ['', '', null, null, null, '', ''], ''],
      ['AB123CDEF', ['A', 'B', 1, 2, 3, 'C', 'D'], 'AB123CD'],
    ])('setTarga spreads %j', (text, cells, targa) => {
      const ctx = setup();
      ctx.service.targa = text;
      ctx.service.setTarga();
      expect(ctx.service.plate).toEqual(cells);
      expect(ctx.service.targa).toBe(targa);
    });

    // The reply is a JSON text or null. An empty answer returns an empty text and leaves the plate
    // typed before untouched.
    it.each([
      ['a plate', '"AB123CD"', 'AB123CD', 'AB123CD'],
      ['an empty text', '""', '', 'OLD'],
      ['no body', 'null', '', 'OLD'],
    ])('getPlateByGambrone with %s', async (_label, reply, result, targa) => {
      const ctx = setup();
      ctx.service.targa = 'OLD';
      const done = ctx.service.getPlateByGambrone('data:image/jpeg;base64,AAEC/w==');
      const req = ctx.http.expectOne(BASE + 'RecognizePlate');
      expect(req.request.method).toBe('POST');
      // The data-URL prefix is cut off and the picture goes out as an array of byte values.
      expect(req.request.body).toEqual([0, 1, 2, 255]);
      req.flush(JSON.parse(reply));
      expect(await done).toBe(result);
      expect(ctx.service.targa).toBe(targa);
    });

    const car = { Targa: 'AB123CD', Telaio: 'ZFA31200000123456', IdMar: 30 } as InfoCar;
    // For a blacklisted user the cars are dropped even when the reply contains one.
    it.each([
      ['blacklisted', { BlackListed: true, Cars: [car] }, [], true],
      ['two cars', { BlackListed: false, Cars: [car, car] }, [car, car], false],
      ['no car', { BlackListed: false, Cars: [] }, [], false],
      ['no body', null, [], false],
    ])('getInfoCarByPlate %s', async (_label, reply, cars, blacklisted) => {
      const ctx = setup();
      // The flag starts as the opposite of the expected value and a car is already selected, so
      // the checks below pass just when the call overwrites both.
      Object.assign(ctx.service, { isPlateBlackListed: !blacklisted, carSelected: car });
      ctx.service.targa = 'AB123CD';
      const done = ctx.service.getInfoCarByPlate();
      answer(ctx, 'GET', 'SearchPlate?Code=10&Plate=AB123CD', reply);
      expect(await done).toEqual(cars);
      expect(ctx.service).toMatchObject({ infoCars: cars, carSelected: null });
      expect(ctx.service.isPlateBlackListed).toBe(blacklisted);
    });

    // `showPlate` is the negation of the reply's flag. Without a body it is null, which keeps "not
    // known" apart from false.
    it.each([
      [{ BlackListed: true }, false],
      [{ BlackListed: false }, true],
      [null, null],
    ])('IsBlackList %j gives showPlate %s', async (reply, show) => {
      const ctx = setup();
      const done = ctx.service.IsBlackList();
      answer(ctx, 'GET', 'IsBlackList?Code=10', reply);
      expect(await done).toBe(show);
      expect(ctx.service.showPlate).toBe(show);
    });

    // Starts from a state in which the call is made and spoils one field per row. A return is
    // excluded also when its type is stored as text. The flow id travels as `flowcode`, and the
    // blank in the vehicle code is encoded as %20.
    it.each([
      ['everything set', {}, true],
      ['a return', { type_conferma: 7 }, false],
      ['a return as text', { type_conferma: '7' }, false],
      ['no plate', { targaConfermata: '' }, false],
      ['no vehicle code', { infoCardCode: '' }, false],
      ['no flow id', { flowCode: '' }, false],
    ])('bindFlowToVehicle with %s', async (_label, change, sends) => {
      const ctx = setup();
      Object.assign(
        ctx.service,
        { targaConfermata: 'AB123CD', infoCardCode: 'IC 1', flowCode: 55, type_conferma: 3 },
        change,
      );
      const done = ctx.service.bindFlowToVehicle();
      if (sends) answer(ctx, 'GET', 'BindFlowToVehicle?infocarcode=IC%201&flowcode=55', {});
      expect(await done).toBe(sends);
    });

    // Before a document is started there is no flow to write to: the first `setVIN` has no effect
    // and `getVIN` gives an empty text.
    it('getVIN and setVIN work on the flow only', async () => {
      const ctx = setup();
      ctx.service.setVIN('X');
      expect(ctx.service.getVIN()).toBe('');
      await startDocument(ctx);
      ctx.service.setVIN('ZFA31200000123456');
      expect(ctx.service.currflow!.vin).toBe('ZFA31200000123456');
    });
  });

  describe('photos', () => {
    // The form of a photo name: a number of 13 digits followed by ".jpg".
    const a = '1700000000001.jpg';
    const b = '1700000000002.jpg';

    // These names carry folder parts, are not numeric, have another extension or end in a line
    // break. The stored list also holds the number 42, which is no text at all. None of them may
    // reach the file area, where a name decides which file is read or deleted.
    it.each([
      ['../../etc/passwd'],
      ['/data/1700000000001.jpg'],
      ['1700000000001.jpg/../x'],
      ['foto.jpg'],
      ['1700000000001.png'],
      ['1700000000001.jpg\n'],
    ])('a stored name %j is never read, deleted or shown', async (bad) => {
      const ctx = setup({ stored: [a, bad, 42], files: { [a]: 'QQ==' } });
      const images = await ctx.service.photos.loadStoredImages();
      expect(images.map((i) => i.name)).toEqual([a]);
      expect(await ctx.service.photos.startUpload()).toBe(true);
      expect(ctx.fileArea.readBase64.mock.calls).toEqual([[a]]);
      await ctx.service.photos.deleteAllImage();
      expect(ctx.fileArea.delete.mock.calls).toEqual([[a]]);
      // The folder is right here, so the name alone must cause the refusal.
      expect(ctx.service.photos.pathForImage(DIR + bad)).toBe('');
    });

    // The complement of the previous case: the name is right, and the address must also lie in the
    // data directory. For another folder or null the result is an empty text.
    it('marks as safe only the addresses of own photos in the data directory', async () => {
      const ctx = setup({ stored: [a] });
      const [image] = await ctx.service.photos.loadStoredImages();
      expect(image).toMatchObject({ name: a, filePath: DIR + a, loaded: false });
      expect(String(image.path)).toContain(DIR + a);
      expect(ctx.service.photos.pathForImage('file:///elsewhere/' + a)).toBe('');
      expect(ctx.service.photos.pathForImage(null)).toBe('');
    });

    // The photo exists in three places: the list in memory, the stored names and the file.
    // Removing it has to change all three, and the other photo must stay in each.
    it('updateStoredImages appends to the stored list; deleteImage removes entry, name and file', async () => {
      const ctx = setup();
      await addPhoto(ctx, a);
      const images = await addPhoto(ctx, b);
      expect(images.map((i) => i.name)).toEqual([a, b]);
      expect(ctx.storage.photos()).toEqual([a, b]);
      // The wizard's list lives under its own key.
      expect(ctx.storage.setImages).toHaveBeenLastCalledWith(AppConstants.ImagesKey, [a, b]);
      const after = await ctx.service.photos.deleteImage(images[0], 0);
      expect(after.map((i) => i.name)).toEqual([b]);
      expect(ctx.storage.photos()).toEqual([b]);
      expect([...ctx.fileArea.files.keys()]).toEqual([b]);
    });

    // The limit is five. The sixth file is already written when the list refuses it, so it must be
    // deleted again or it would stay behind with no entry pointing to it.
    it('a sixth photo is refused and its file removed', async () => {
      const ctx = setup();
      for (let i = 1; i <= 6; i++) await addPhoto(ctx, newPhotoName(1700000000000 + i));
      expect(ctx.service.photos.images).toHaveLength(5);
      expect(ctx.storage.photos()).toHaveLength(5);
      expect(ctx.fileArea.files.has('1700000000006.jpg')).toBe(false);
    });

    // The name is checked before anything is written.
    it('copyFileToLocalDir refuses a name that is not a photo name', async () => {
      const ctx = setup();
      await expect(ctx.service.photos.copyFileToLocalDir('QQ==', '../x.jpg')).rejects.toThrow();
      expect(ctx.fileArea.writeBase64).not.toHaveBeenCalled();
    });

    // One unreadable photo of two stops the whole upload: what was already read is discarded too,
    // so the document cannot go out with part of its photos. With nothing prepared,
    // `uploadImageData` completes with false.
    it('a photo that cannot be read fails the upload and nothing is sent', async () => {
      const ctx = setup();
      await startDocument(ctx);
      await addPhoto(ctx, a);
      await addPhoto(ctx, b);
      ctx.fileArea.files.delete(b);
      expect(await ctx.service.photos.startUpload()).toBe(false);
      expect(ctx.service.photos.formDataList).toEqual([]);
      expect(await ctx.service.photos.uploadImageData()).toBe(false);
      ctx.http.expectNone(() => true);
      expect(ctx.log.writeLog).toHaveBeenCalledWith(
        expect.stringMatching(/^Trader Service - startUpload\(\) - Errore: /),
      );
    });

    // After the first upload the attachments are x, ca, cb. Deleting the first photo also takes
    // away its attachment ca. The second upload posts the new photo alone, and its code goes to
    // the end: x, cb, cc. The file x has no photo in the wizard and must be left as it is.
    it('the files keep the order of the photos and a retry sends only the new ones', async () => {
      const ctx = setup();
      await startDocument(ctx);
      ctx.service.currdoc.attachments = [{ Name: 'x.pdf', Code: 'x', IsCancelled: false }];
      await addPhoto(ctx, a, 'QQ==');
      await addPhoto(ctx, b, 'Qg==');

      await ctx.service.photos.startUpload();
      const first = ctx.service.photos.uploadImageData();
      expect(answer(ctx, 'POST', 'UploadTraderAttachment?code=10&sub=2', ['ca', 'cb'])).toEqual([
        { file: 'QQ==' },
        { file: 'Qg==' },
      ]);
      expect(await first).toBe(true);

      // The sending failed; the user removes the first photo and adds another.
      const c = '1700000000003.jpg';
      await ctx.service.photos.deleteImage(ctx.service.photos.images[0], 0);
      await addPhoto(ctx, c, 'Qw==');
      await ctx.service.photos.startUpload();
      const second = ctx.service.photos.uploadImageData();
      expect(answer(ctx, 'POST', 'UploadTraderAttachment?code=10&sub=2', ['cc'])).toEqual([
        { file: 'Qw==' },
      ]);
      expect(await second).toBe(true);
      expect(ctx.service.currdoc.attachments!.map((x) => x.Code)).toEqual(['x', 'cb', 'cc']);
    });

    // Codes are matched to photos by position, so a reply with one code for two photos cannot be
    // assigned, and none is attached. The second reply wraps its list in `Data`, but this call
    // expects a bare list.
    it.each([
      ['fewer codes than photos', ['ca']],
      ['no list', { Data: [] }],
    ])('an upload reply with %s completes with false', async (_label, reply) => {
      const ctx = setup();
      await startDocument(ctx);
      await addPhoto(ctx, a);
      await addPhoto(ctx, b);
      await ctx.service.photos.startUpload();
      const done = ctx.service.photos.uploadImageData();
      answer(ctx, 'POST', 'UploadTraderAttachment?code=10&sub=2', reply);
      expect(await done).toBe(false);
      expect(ctx.service.currdoc.attachments).toEqual([]);
    });
  });

  describe('resets and setters', () => {
    // Fills the wizard first and then the fields that must survive, so a reset clearing too much
    // fails as well as one clearing too little.
    it('resetTrader clears the whole wizard and keeps confirmation, vehicle and lists', async () => {
      const ctx = setup();
      await startDocument(ctx, 7);
      await lookupRecipients(ctx, recipients, 7);
      ctx.service.setTypeReso(2);
      ctx.service.setFlow({ flowid: 1, doctype_code: 4 } as FlowInfo);
      ctx.service.setDDT('12');
      ctx.service.curritem = row(1, 'x', 1);
      await addPhoto(ctx, '1700000000001.jpg');
      const confirmed = {
        brandFornitore_conferma: supplier,
        type_conferma: 3,
        assCode: 555,
        flowCode: 66,
        saveFlow: true,
        targaConfermata: 'AB123CD',
        listaFornitori: [supplier],
        showPlate: true,
        fromHome: true,
        typefromHome: 3,
      };
      Object.assign(ctx.service, confirmed);
      // Switched after the document was started, so `isConc` true shows that the reset reads the
      // kind of account anew.
      ctx.storage.dealer = true;

      await ctx.service.resetTrader();
      expect(ctx.service).toMatchObject({
        ...confirmed,
        isConc: true,
        brandFornitore: null,
        brandFornitoreConc: null,
        type: null,
        typeReso: null,
        flowSelect: null,
        currflow: null,
        currdoc: {},
        curritem: null,
        ddt2add: null,
        DDT: '',
        infonotification: null,
        photos: { images: [], formDataList: [] },
        listaFlows: [],
        listaFornitoriPerMarchio: [],
        isPlateBlackListed: false,
      });
      expect(ctx.storage.photos()).toBeUndefined();
      expect(ctx.fileArea.files.size).toBe(0);
    });

    // The counterpart of `resetTrader`: it clears the confirmation and the vehicle, which the
    // other reset keeps. The downloaded supplier list survives both. The plate returns to seven
    // empty cells, with null for the digits and empty text for the letters.
    it('resetConferma clears the confirmation, the plate and the vehicle', () => {
      const ctx = setup();
      Object.assign(ctx.service, {
        brandFornitore_conferma: supplier,
        type_conferma: 3,
        assCode: 555,
        flowCode: 66,
        saveFlow: true,
        targa: 'AB123CD',
        targaConfermata: 'AB123CD',
        plate: ['A', 'B', 1, 2, 3, 'C', 'D'],
        infoCars: [],
        carSelected: {},
        IdMar: 1,
        IdMod: 2,
        IdVer: 3,
        infoCardCode: 'IC',
        isPlateBlackListed: true,
        listaFornitori: [supplier],
      });
      ctx.service.resetConferma();
      expect(ctx.service).toMatchObject({
        brandFornitore_conferma: null,
        type_conferma: null,
        assCode: '',
        flowCode: '',
        saveFlow: false,
        targa: '',
        targaConfermata: '',
        plate: ['', '', null, null, null, '', ''],
        infoCars: null,
        carSelected: null,
        IdMar: null,
        IdMod: null,
        IdVer: null,
        infoCardCode: '',
        isPlateBlackListed: false,
        listaFornitori: [supplier],
      });
    });

    // The third argument goes to `assCode`. The flow code is left out and therefore becomes empty,
    // and a `saveFlow` left over from an earlier saving is switched off.
    it('setConferma writes every confirmation field', () => {
      const ctx = setup();
      ctx.service.saveFlow = true;
      ctx.service.setConferma({ ragsoc: 'R', brand: 'B', fulladdr: '' }, 3, 77);
      expect(ctx.service).toMatchObject({
        type_conferma: 3,
        assCode: 77,
        flowCode: '',
        saveFlow: false,
      });
    });

    // Type 3 is set first, so a refused value shows by leaving 3 in place. Accepted texts are
    // stored as numbers.
    it.each([
      [3, 3],
      ['1', 1],
      ['7', 7],
      [2, 3],
      ['3abc', 3],
      [undefined, 3],
      [null, 3],
    ])('setTypeSelect(%j) leaves the type %s', (value, type) => {
      const ctx = setup();
      ctx.service.setTypeSelect(3);
      ctx.service.setTypeSelect(value);
      expect(ctx.service.getTypeSelect()).toBe(type);
    });

    // Replacing the current document must also replace it inside the flow, because the flow is
    // what gets posted.
    it("setCurrDoc keeps the document the flow's first one", async () => {
      const ctx = setup();
      await startDocument(ctx);
      const doc = { type: 3, items: [] };
      ctx.service.setCurrDoc(doc);
      expect(ctx.service.currflow!.documents[0]).toBe(doc);
    });
  });
});
