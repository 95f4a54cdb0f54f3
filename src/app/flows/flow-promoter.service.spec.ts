/*
 * Drives FlowPromoterService through the life of a temporary flow against a fake HTTP backend:
 * reading it, finding its supplier, filling and sending a document, then retiring it. Each test
 * calls setup once, starts a service call without awaiting it, answers the pending request by hand
 * and only then awaits the result. Tests about the document first go through loaded, which
 * performs the opening steps in the order the service needs. User, sites and build kind come from
 * stubs, and e-mails are caught by a spy. After each test, a request left unanswered makes that
 * test fail.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConstants, Constants, PRODUCTION_BUILD } from '../services/constants';
import { FileManagerService } from '../services/file-manager.service';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { TranslationsService } from '../services/translations.service';
import { Flow, Fornitore, TempFlow, TempFlowAttachment } from '../trader/trader.model';
import { FlowPromoterService } from './flow-promoter.service';

/**
 * Built from the same AppPath constant the service is configured with, so the expected addresses
 * hold whatever its value is.
 */
const BASE = 'https://svc.example/' + AppConstants.AppPath + '/Service/';
const MEDIA = 'https://media.example/';
const USER = { code: 10234, sub: 1 };

/**
 * The codes equal the signed-in user's, so the flow counts as the user's own; the VIN is filled,
 * so reading it also triggers the vehicle counter. Tests that need another situation spread this
 * object and override one field.
 */
const TEMP: TempFlow = {
  Id: 9101,
  Date: 20270305,
  Code: USER.code,
  SubCode: USER.sub,
  BrandCode: 2,
  brand: 'Fiat',
  TypeCode: 3,
  Plate: 'GB456CD',
  IdMar: null,
  IdMod: null,
  IdVer: null,
  Vin: 'ZFA31200000765432',
  FornCode: 20622,
  FornSubCode: 1,
  CodiceInfocarAM: 'IC-28-0104',
};

/**
 * Two entries share brand 2, which shows that the first match wins. The chosen supplier has sub 1
 * but maga 7, so a mix-up of the two would show in the expected addresses and bodies.
 */
const SUPPLIERS = [
  { code: 20510, sub: 3, maga: 3, brandcode: 4, brand: 'Volkswagen', ragsoc: 'Autocentro Milano' },
  { code: 20622, sub: 1, maga: 7, brandcode: 2, brand: 'Fiat', ragsoc: 'Torino Motori' },
  { code: 20633, sub: 1, maga: 9, brandcode: 2, brand: 'Fiat', ragsoc: 'Altra Fiat' },
] as Fornitore[];

/** A template as "GetNewDocument" gives it. */
function template(): Flow {
  // A new object on each call, so what one opening writes into the flow cannot reach the next. Its
  // document type 3 is the doctype expected in later requests.
  return { flowid: 0, vin: '', plate: '', documents: [{ type: 3, items: [], attachments: [] }] };
}

let pending: HttpTestingController | undefined;
// Runs after every test, including those that never look for stray requests themselves: verify
// throws if a request was neither matched nor expected. This is what proves "no request" in tests
// that only check a false result.
afterEach(() => {
  try {
    pending?.verify();
  } finally {
    // Done in finally so that a failed verify neither leaves the old controller behind nor keeps
    // the configured module alive for the next test.
    pending = undefined;
    TestBed.resetTestingModule();
  }
});

/**
 * Builds a fresh service per test. The production flag matters only to the e-mail tests, where a
 * development build must stay silent. All providers have to be configured before the first inject,
 * because injecting fixes the testing module.
 */
function setup(production = false) {
  const log = { writeLog: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: Constants,
        useValue: Object.assign(new Constants(), {
          AppDomain: 'https://svc.example/',
          MediaDomain: MEDIA,
        }),
      },
      { provide: PRODUCTION_BUILD, useValue: production },
      {
        provide: LocalStorageService,
        useValue: {
          // The code and sub match TEMP, which is what makes getTempFlow accept it; the name and
          // e-mail address below come back as the sender of the notifications.
          getUserCode: () => USER.code,
          getUserSubCode: () => USER.sub,
          getUserRagSoc: () => 'Officina Rossi',
          getUserEmail: () => 'officina@example.it',
        },
      },
      { provide: LogService, useValue: log },
      { provide: TranslationsService, useValue: { TRANSL: {} } },
    ],
  });
  const service = TestBed.inject(FlowPromoterService);
  const fileManager = TestBed.inject(FileManagerService);
  // The rest of FileManagerService stays real; only the sending is replaced by a no-op whose calls
  // can be inspected.
  const mails = vi.spyOn(fileManager, 'sendnotifications').mockImplementation(() => undefined);
  const http = TestBed.inject(HttpTestingController);
  pending = http;
  // A zero timeout runs after the queued promise callbacks, so work the service leaves running in
  // the background has handled its reply by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  /** The requests of one call now pending. */
  const calls = (name: string) => http.match((r) => r.url.startsWith(BASE + name + '?'));
  // Fails unless exactly one such request is pending. The closing "?" in the prefix keeps
  // GetTempFlow from also matching GetTempFlowDetail. Because the match is made at once, the
  // service must have issued the request before the call returned.
  const one = (name: string) => http.expectOne((r) => r.url.startsWith(BASE + name + '?'));
  /** Opens a temporary flow with its supplier and the document template. */
  async function loaded(temp: TempFlow = TEMP) {
    // The id is set before beginOpening, which clears the previous flow but keeps this id.
    service.idTF = Number(temp.Id);
    service.beginOpening();
    const found = service.getTempFlow(Number(temp.Id));
    one('GetTempFlow').flush([temp]);
    await found;
    // Matched leniently because a flow without a VIN asks for no counter; when there is one, it
    // must be answered or the final verify fails.
    calls('GetVinCounter').forEach((r) => r.flush([]));
    // The supplier has to be known before the template is asked for: without one, getNewDocument
    // answers false and sends nothing.
    service.setFornitoreByBrand(SUPPLIERS, temp.BrandCode);
    const doc = service.getNewDocument();
    one('GetNewDocument').flush({ Data: template() });
    await doc;
  }
  return { service, http, log, mails, settle, calls, one, loaded };
}

describe('FlowPromoterService reading a temporary flow', () => {
  it("keeps the user's own flow and counts the vehicle's orders in the background", async () => {
    const { service, one, settle } = setup();
    const found = service.getTempFlow(9101);
    const reqGetTempFlow = one('GetTempFlow');
    expect(reqGetTempFlow.request.url).toBe(BASE + 'GetTempFlow?idTempFlow=9101');
    // Two flows in the reply: the first is kept, so the Id is 9101 and not 1.
    reqGetTempFlow.flush([TEMP, { ...TEMP, Id: 1 }]);
    // Resolves while the counter is still unanswered, so a slow counter does not hold up the
    // opening.
    expect(await found).toBe(true);
    expect(service.tempFlow?.Id).toBe(9101);
    const counter = one('GetVinCounter');
    expect(counter.request.url).toBe(BASE + 'GetVinCounter?vehicleId=ZFA31200000765432');
    counter.flush([{ bagdeCounter: 3 }]);
    await settle();
    expect(service.bagdeCounter).toBe(3);
  });

  // An unusable reply resolves to false instead of rejecting. The last two rows each change one
  // half of the owner's identity, so both code and sub must match.
  it.each([
    ['an empty list (confirmed or cancelled meanwhile)', []],
    ['no reply', null],
    ["another workshop's flow", [{ ...TEMP, Code: 10567 }]],
    ["another site's flow", [{ ...TEMP, SubCode: 2 }]],
  ])('%s: not found, nothing more asked', async (_label, reply) => {
    const { service, one, calls } = setup();
    const found = service.getTempFlow(9101);
    one('GetTempFlow').flush(reply);
    expect(await found).toBe(false);
    expect(service.tempFlow).toBeNull();
    expect(calls('GetVinCounter')).toHaveLength(0);
  });

  it.each([
    ['an empty counter reply', [], 0],
    ['a failed counter', 'fail', 5],
  ])('%s leaves the badge at %s', async (_label, reply, expected) => {
    const { service, one, settle, log } = setup();
    // Starting at 5 tells the two outcomes apart: an empty reply sets the badge to 0, while a
    // failure leaves the 5 and is logged once without rejecting the read.
    service.bagdeCounter = 5;
    const found = service.getTempFlow(9101);
    one('GetTempFlow').flush([TEMP]);
    await found;
    const counter = one('GetVinCounter');
    if (reply === 'fail') counter.flush(null, { status: 500, statusText: 'Errore' });
    else counter.flush(reply);
    await settle();
    expect(service.bagdeCounter).toBe(expected);
    expect(log.writeLog.mock.calls.length).toBe(reply === 'fail' ? 1 : 0);
  });

  it('asks no counter without a VIN; a failure is logged and passed on', async () => {
    const { service, one, calls, log } = setup();
    const found = service.getTempFlow(9101);
    one('GetTempFlow').flush([{ ...TEMP, Vin: '' }]);
    expect(await found).toBe(true);
    expect(calls('GetVinCounter')).toHaveLength(0);

    // Read again without beginOpening, so the flow found above is still held when this request
    // fails.
    const failed = service.getTempFlow(9101);
    one('GetTempFlow').flush(null, { status: 500, statusText: 'Errore' });
    await expect(failed).rejects.toBeTruthy();
    expect(log.writeLog.mock.calls[0][0]).toMatch(
      /^Flow Promoter Service - getTempFlow\(\) - Errore: \{.*"status":500/,
    );
    // The earlier flow stays.
    expect(service.tempFlow?.Id).toBe(9101);
  });

  it('reads the two detail lists; an absent reply gives empty lists', async () => {
    const { service, one } = setup();
    const rows = [
      { Description: 'Filtro', CommercialCode: '', SequentialCode: 1, Value: 1, Comment: '' },
    ];
    // The reply is a pair: rows first, files second. The later null reply must replace both lists,
    // not leave the earlier ones showing.
    const files = [{ FileName: 'a.jpg', Code: 1, SequentialCode: 1, Date: 20270305 }];
    let done = service.getTempFlowDetail(9101);
    one('GetTempFlowDetail').flush([rows, files]);
    await done;
    expect([service.itemList, service.attachList]).toEqual([rows, files]);
    done = service.getTempFlowDetail(9101);
    one('GetTempFlowDetail').flush(null);
    await done;
    expect([service.itemList, service.attachList]).toEqual([[], []]);
  });

  it('a reply of an earlier opening changes nothing once another flow is opened', async () => {
    const { service, one } = setup();
    const late = service.getTempFlow(9101);
    // The request is held back and answered only after flow 9102 has been opened, which imitates a
    // slow reply overtaken by the user's next choice.
    const request = one('GetTempFlow');
    service.idTF = 9102;
    service.beginOpening();
    request.flush([TEMP]);
    expect(await late).toBe(false);
    expect(service.tempFlow).toBeNull();
    expect(service.idTF).toBe(9102);
  });
});

describe('FlowPromoterService finding the supplier', () => {
  it('takes the first supplier of the brand and asks its people and its clerk', async () => {
    const { service, one } = setup();
    service.tempFlow = TEMP;
    const list = service.getInfoFornitori(TEMP.Code, TEMP.SubCode);
    const reqGetInfoFornitori = one('GetInfoFornitori');
    expect(reqGetInfoFornitori.request.url).toBe(BASE + 'GetInfoFornitori?code=10234&subCode=1');
    // The list arrives nested one level deeper than elsewhere: Data holds an array whose first
    // element is the supplier list.
    reqGetInfoFornitori.flush({ Data: [SUPPLIERS] });
    await list;
    // Brand 2 skips 20510, which has brand 4, and stops at 20622 before reaching 20633.
    service.setFornitoreByBrand(service.infoFornitori, TEMP.BrandCode);
    expect(service.fornitore?.ragsoc).toBe('Torino Motori');

    const settings = service.downloadUsersNotificationSettings();
    const put = one('GetUsersNotificationSettings');
    // The body pairs the supplier's code with its maga, 7, not with its sub, 1.
    expect([put.request.method, put.request.url, put.request.body]).toEqual([
      'PUT',
      BASE + 'GetUsersNotificationSettings?doctype=3&is_buyer=false',
      [{ int1: 20622, int2: 7 }],
    ]);
    put.flush({ Data: { mails: [], sms: [] } });
    expect(await settings).toBe(true);
    expect(service.infoNotification).toEqual({
      sender: 'Officina Rossi',
      sendermail: 'officina@example.it',
      sendercel: '',
      listaclie: { mails: [], sms: [] },
    });

    const clerk = service.getMagazziniereDefaultSede(TEMP.FornCode, service.fornitore!.maga);
    const reqGetMagazziniereDefaultSede = one('GetMagazziniereDefaultSede');
    expect(reqGetMagazziniereDefaultSede.request.url).toBe(
      BASE + 'GetMagazziniereDefaultSede?codforn=20622&sedeforn=7',
    );
    // An empty list is a valid answer meaning there is no clerk, kept as null.
    reqGetMagazziniereDefaultSede.flush([]);
    await clerk;
    expect(service.magazziniere).toBeNull();
  });

  // No entry has brand 10. The two calls after the settings must also stay off the network, since
  // a request from them would be left open and fail the verify after the test.
  it('no supplier of the brand: no settings request, and nothing can be inserted', async () => {
    const { service, calls } = setup();
    service.tempFlow = { ...TEMP, BrandCode: 10 };
    service.setFornitoreByBrand(SUPPLIERS, 10);
    expect(service.fornitore).toBeNull();
    expect(await service.downloadUsersNotificationSettings()).toBe(false);
    expect(await service.getNewDocument()).toBe(false);
    expect(await service.insertDocument()).toBe(false);
    expect(calls('GetUsersNotificationSettings')).toHaveLength(0);
  });
});

describe('FlowPromoterService building and sending the document', () => {
  it('fills the template with the workshop, the supplier and the promoter mark', async () => {
    const { service, loaded } = setup();
    await loaded();
    const flow = service.currFlow!;
    // Only the filled fields are compared. The supplier's sub becomes vendor_sede and its maga
    // vendor_wh, so 1 and 7 must not be swapped.
    expect({
      flowPromoter: flow.flowPromoter,
      buyer: flow.buyer,
      buyer_sede: flow.buyer_sede,
      buyer_wh: flow.buyer_wh,
      vendor: flow.vendor,
      vendor_sede: flow.vendor_sede,
      vendor_wh: flow.vendor_wh,
      brand: flow.brand,
      is_buyer: flow.is_buyer,
      is_vendor: flow.is_vendor,
    }).toEqual({
      flowPromoter: true,
      buyer: 10234,
      buyer_sede: 1,
      buyer_wh: 1,
      vendor: 20622,
      vendor_sede: 1,
      vendor_wh: 7,
      brand: 2,
      is_buyer: true,
      is_vendor: false,
    });
    // Identity, not equality: a change made through currDoc is a change to the flow itself.
    expect(service.currDoc).toBe(flow.documents[0]);
  });

  // The count travels in one request, so two rows need no second call. A count of 0 is still
  // asked, but its empty reply gives false and leaves newItems null.
  it('asks all empty rows at once, none for a flow of files only', async () => {
    const { service, one, loaded } = setup();
    await loaded();
    let rows = service.getNewItem(0);
    const reqGetEmptyItem = one('GetEmptyItem');
    expect(reqGetEmptyItem.request.url).toBe(BASE + 'GetEmptyItem?doctype=3&count=0');
    reqGetEmptyItem.flush({ Data: [] });
    expect(await rows).toBe(false);
    expect(service.newItems).toBeNull();
    rows = service.getNewItem(2);
    one('GetEmptyItem').flush({
      Data: [
        { code: 1, details: [] },
        { code: 2, details: [] },
      ],
    });
    expect(await rows).toBe(true);
    expect(service.newItems?.map((r) => r.code)).toEqual([1, 2]);
  });

  it('sends the flow with its vehicle and keeps the codes; a second sending posts nothing', async () => {
    const { service, one, http, loaded } = setup();
    await loaded();
    let sent = service.insertDocument();
    const post = one('InsertNewDocument');
    expect([post.request.method, post.request.url]).toEqual([
      'POST',
      BASE + 'InsertNewDocument?catalogspy=false&isConc=false',
    ]);
    expect([post.request.body.vin, post.request.body.plate, post.request.body.brand]).toEqual([
      'ZFA31200000765432',
      'GB456CD',
      2,
    ]);
    // One reply feeds three places: asscode goes to the service and the document, ret_flow becomes
    // the flow's id.
    post.flush({ OutputParameters: { asscode: 40005001, ret_flow: 5001 } });
    expect(await sent).toBe(true);
    expect([service.assCode, service.currDoc?.asscode, service.currFlow?.flowid]).toEqual([
      40005001, 40005001, 5001,
    ]);

    // The same temporary flow opened again after a failed retirement: never a second document.
    await loaded();
    // The code survives reopening the same id, although the flow and its document were built anew
    // from the template.
    expect(service.assCode).toBe(40005001);
    sent = service.insertDocument();
    // Answers true although nothing was posted: the kept code counts as an earlier success, so the
    // steps after sending can be tried again.
    expect(await sent).toBe(true);
    http.expectNone((r) => r.url.startsWith(BASE + 'InsertNewDocument'));
  });

  it('a reply without transaction codes is a failed sending', async () => {
    const { service, one, loaded } = setup();
    await loaded();
    const sent = service.insertDocument();
    one('InsertNewDocument').flush({});
    expect(await sent).toBe(false);
    expect(service.assCode).toBe('');
  });

  const MAIL = { State: 1, Mail: true, Ind_mail: 'm@x.it', RagSocFisc: 'X' };
  const SMS = { State: 1, Sms: true, Num_sms: '+39 333 1' };
  // An e-mail goes out only in a production build with at least one recipient in either list;
  // text-message recipients alone are enough. Missing settings count as nobody to tell.
  it.each([
    ['production, e-mail recipients', true, { mails: [MAIL], sms: [] }, true],
    ['production, text-message recipients only', true, { mails: [], sms: [SMS] }, true],
    ['production, nobody to tell', true, { mails: [], sms: [] }, false],
    ['production, no settings', true, null, false],
    ['a development build', false, { mails: [MAIL], sms: [SMS] }, false],
  ])('e-mails after the sending: %s → %s', async (_label, production, listaclie, told) => {
    const { service, one, mails, loaded } = setup(production);
    await loaded();
    if (listaclie) {
      service.infoNotification = { sender: 'O', sendermail: 'o@x.it', sendercel: '', listaclie };
    }
    const sent = service.insertDocument();
    one('InsertNewDocument').flush({ OutputParameters: { asscode: 1, ret_flow: 2 } });
    // The sending succeeds in every row of the table, so having nobody to tell is not an error.
    expect(await sent).toBe(true);
    if (!told) {
      expect(mails).not.toHaveBeenCalled();
      return;
    }
    expect(mails).toHaveBeenCalledTimes(1);
    const [info, type, state, flow, meta] = mails.mock.calls[0];
    expect([info, type, state, flow, meta]).toEqual([
      service.infoNotification,
      3,
      1,
      service.currFlow,
      { brand: 'Fiat', ragsoc: 'Torino Motori' },
    ]);
  });

  it("binds the vehicle, retires and cancels with the flow's own codes", async () => {
    const { service, one, loaded } = setup();
    await loaded();
    // Set by hand in place of a sending, which would have stored the returned flow id here.
    service.currFlow!.flowid = 5001;
    const bind = service.bindFlowToVehicle();
    const reqBindFlowToVehicle = one('BindFlowToVehicle');
    expect(reqBindFlowToVehicle.request.url).toBe(
      BASE + 'BindFlowToVehicle?infocarcode=IC-28-0104&flowcode=5001',
    );
    reqBindFlowToVehicle.flush({ Data: true });
    expect(await bind).toBe(true);

    const retire = service.shiftCancelTempFlow();
    const reqShiftCancelTempFlow = one('ShiftCancelTempFlow');
    expect(reqShiftCancelTempFlow.request.url).toBe(
      BASE + 'ShiftCancelTempFlow?flowId=9101&code=10234&sub=1',
    );
    // Even a null reply counts as success for retiring and cancelling, unlike the binding, which
    // is answered here with Data true.
    reqShiftCancelTempFlow.flush(null);
    expect(await retire).toBe(true);
    expect(service.flowSaved).toBe(true);

    // Uses the id passed in, 9102, and not that of the open flow, 9101.
    const cancel = service.deleteTempFlow(9102);
    const reqCancelTempFlow = one('CancelTempFlow');
    expect(reqCancelTempFlow.request.url).toBe(BASE + 'CancelTempFlow?idTempFlow=9102');
    reqCancelTempFlow.flush(null);
    expect(await cancel).toBe(true);
  });
});

describe('FlowPromoterService files and dates', () => {
  const file = (FileName: string, Code = 41001): TempFlowAttachment => ({
    FileName,
    Code,
    SequentialCode: 1,
    Date: 20270305,
  });

  // IsImage has three outcomes: true for a picture, false for a known document type, undefined
  // when the extension is unknown or absent. The match is case-sensitive, so foto.JPG is not taken
  // for a picture.
  it.each([
    ['preventivo.pdf', false],
    ['scheda.xlsx', false],
    ['foto.jpg', true],
    ['foto.jpeg', true],
    ['foto.JPG', undefined],
    ['senzapunto', undefined],
    ['archivio.zip', undefined],
  ])('%s → IsImage %s', (name, image) => {
    const { service } = setup();
    const list = [file(name)];
    service.setAttachIsImage(list);
    expect(list[0].IsImage).toBe(image);
  });

  it("builds addresses in the workshop's folder of the file's own day, and type icons", () => {
    const { service } = setup();
    service.tempFlow = TEMP;
    // The day folder comes from the file's own Date with the parts turned round: 20270305 becomes
    // 05032027. The user folder joins the flow's code and sub.
    const folder = MEDIA + 'attachments/trader/' + AppConstants.AppPath + '/user_10234_1/05032027/';
    const picture = file('paraurti.jpg');
    // Must run before getAttachmentSource, which gives a file's own address to a marked picture;
    // the unmarked files below get a type icon instead.
    service.setAttachIsImage([picture]);
    // The code goes between name and extension: paraurti.jpg with 41001 becomes
    // paraurti_41001.jpg. Without a dot the name part is empty, hence _7senzapunto further down.
    expect(service.getAttachmentSource(picture)).toBe(folder + 'paraurti_41001.jpg');
    expect(picture.Name).toBe('paraurti.jpg');
    expect(service.getAttach(file('senzapunto', 7))).toBe(folder + '_7senzapunto');
    // The icon is named after the extension with its case kept; a name without a dot is used
    // whole.
    expect(service.getAttachmentSource(file('foto.JPG'))).toBe(
      MEDIA + 'images/img/ar_imgext/JPG.png',
    );
    expect(service.getAttachmentSource(file('senzapunto'))).toBe(
      MEDIA + 'images/img/ar_imgext/senzapunto.png',
    );
    expect(service.getAttach(null)).toBeUndefined();
    expect([service.formatDate(20270305), service.getDateByMandor(20270305)]).toEqual([
      '05/03/2027',
      { day: '05', month: '03', year: '2027' },
    ]);
  });
});

describe('FlowPromoterService resets', () => {
  it('the confirmation reset keeps the recipients and the badge; logout clears them too', () => {
    const { service } = setup();
    // Every field gets a value other than its cleared one, so a reset that skips a field is
    // noticed.
    Object.assign(service, {
      idTF: 9101,
      tempFlow: TEMP,
      assCode: 1,
      flowSaved: true,
      bagdeCounter: 4,
      infoNotification: { sender: '', sendermail: '', sendercel: '', listaclie: {} },
    });
    service.resetConfermaFlowPromoter();
    expect([service.idTF, service.tempFlow, service.assCode, service.flowSaved]).toEqual([
      null,
      null,
      '',
      false,
    ]);
    expect([service.bagdeCounter, service.infoNotification]).not.toEqual([0, null]);
    service.resetFlowPromoterService();
    expect([service.bagdeCounter, service.infoNotification]).toEqual([0, null]);
  });

  it('a new opening clears the previous flow but keeps the id to open', () => {
    const { service } = setup();
    // An empty array differs from null here, so the null expected below shows that newItems was
    // really cleared.
    Object.assign(service, { idTF: 9102, tempFlow: TEMP, bagdeCounter: 4, newItems: [] });
    service.currFlow = template();
    service.beginOpening();
    expect([service.idTF, service.tempFlow, service.currFlow, service.newItems]).toEqual([
      9102,
      null,
      null,
      null,
    ]);
    // The old vehicle's count must not show beside the new flow; since a failed counter leaves the
    // badge untouched, it would then stay at 0.
    expect(service.bagdeCounter).toBe(0);
  });
});
