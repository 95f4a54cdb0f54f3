/*
 * Drives the order service through its real HTTP calls, answered by hand, to check how a source
 * becomes an order, is marked as handled and is sent. Storage, files, notifications and the
 * neighbouring services are mocked, and the photo lists and files live in maps that tests can
 * inspect. Replies are flushed one at a time because the order of requests is part of what is
 * checked: some must wait for others, and some must not be sent at all. Each construction or reset
 * of the service asks for the order type's settings again, so settings() has to follow both. After
 * each test, any request nobody claimed makes it fail.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConstants, Constants } from '../services/constants';
import { FileAreaService } from '../services/device/file-area.service';
import { FileManagerService } from '../services/file-manager.service';
import { HomeService } from '../services/home.service';
import { LazyResetsService } from '../services/lazy-resets.service';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { NotificationService } from '../messaging/notification.service';
import { Flow, FlowItem, ListaClie } from '../trader/trader.model';
import { TraderService } from '../trader/trader.service';
import { OrdCtrlService } from './ord-ctrl.service';

/**
 * Request addresses are compared as whole strings against this base, so the order of the query
 * parameters matters as well.
 */
const BASE = 'https://svc.example/' + AppConstants.AppPath + '/Service/';
const MEDIA = 'https://media.example/';
const DIR = 'file:///data/';
const RECIPIENTS: ListaClie = {
  mails: [{ State: 1, Mail: true, Ind_mail: 'mag@milano.it', RagSocFisc: 'Autocentro' }],
  sms: [],
};

/**
 * The figures used by the totals are the quantity at position 0, the price 10 at position 1 and
 * the rate 22 at position 4: a quantity of 2 gives 20, plus 4.4 of tax.
 */
function row(code: number, q: number, extra: Partial<FlowItem> = {}): FlowItem {
  return {
    code,
    comm_code: 'C' + code,
    description: 'Art. ' + code,
    details: [
      { value: q, editable: true },
      { value: 10 },
      { value: 0 },
      { value: 0 },
      { value: 22 },
    ],
    comments: [],
    ...extra,
  };
}

/** A quote of Autocentro Milano to Officina Rossi, as "GetFlow" gives it. */
function quote(over: Partial<Flow> = {}): Flow {
  // `over` replaces top-level fields only, so passing `documents` would drop the whole default
  // document. State 1 is the default, and it is the one that leads to the viewed mark; tests that
  // don't care about the mark pass 2 or 3.
  return {
    flowid: 1002,
    flowcode: 40001002,
    brand: 'Audi',
    vendor: 20510,
    vendor_wh: 3,
    vendor_ragsoc: 'Autocentro Milano S.p.A.',
    maga_loc: 'Milano',
    maga_prov: 'MI',
    maga_tel: '02 555',
    magaman: 'Paolo Galli',
    manager: 9324,
    currtype: 2,
    currstate: 1,
    b_comm_aware: false,
    documents: [
      {
        doc_id: 10021,
        doc_code: 2,
        doc_date: '2027-03-05T10:20:00',
        type: 2,
        items: [row(1, 1), row(2, 2)],
        attachments: [{ Name: 'foto.jpg', Code: 1, Ext: 'jpg', IsImage: true, IsCancelled: false }],
        comments: [],
      },
    ],
    ...over,
  };
}

/**
 * Held outside setup() so that afterEach can reach the controller of the test that has just run.
 */
let pending: HttpTestingController | undefined;
afterEach(() => {
  try {
    // verify() throws when a request was never claimed. The finally block still clears the test
    // bed then, so one failure does not spill into the next test.
    pending?.verify();
  } finally {
    pending = undefined;
    TestBed.resetTestingModule();
  }
});

function setup() {
  const log = { writeLog: vi.fn() };
  // Photo names by storage key. Being a map, it shows whether a reset removed one key and left
  // another alone.
  const lists = new Map<string, string[]>();
  const storage = {
    getUserCode: () => 10234,
    getUserSubCode: () => 1,
    getUserRagSoc: () => 'Officina Rossi',
    getUserEmail: () => 'rossi@example.it',
    getImages: vi.fn(async (key: string) => lists.get(key)),
    setImages: vi.fn(async (key: string, list: string[]) => (lists.set(key, [...list]), true)),
    removeImages: vi.fn(async (key: string) => (lists.delete(key), true)),
  };
  // File contents by name; reading a name that is not there rejects, as opposed to giving an empty
  // text.
  const files = new Map<string, string>();
  const fileArea = {
    dataDirectory: async () => DIR,
    writeBase64: vi.fn(async (name: string, data: string) => void files.set(name, data)),
    readBase64: vi.fn(async (name: string) => files.get(name) ?? Promise.reject('missing')),
    delete: vi.fn(async (name: string) => void files.delete(name)),
  };
  const fileManager = {
    organizeCommentsByDays: vi.fn((rows: unknown[]) => rows),
    sendnotifications: vi.fn(),
    GetAttachmentAddress: vi.fn((..._args: unknown[]) => 'https://media.example/file'),
    GetFileTypeIcon: (ext: string) => MEDIA + 'images/img/ar_imgext/' + ext + '.png',
  };
  const trader = { setConferma: vi.fn() };
  const home = { UpdateFlussiTolm: vi.fn(async () => undefined) };
  const fcm = { downloadAllNotification: vi.fn() };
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
      { provide: LocalStorageService, useValue: storage },
      { provide: FileAreaService, useValue: fileArea },
      { provide: FileManagerService, useValue: fileManager },
      { provide: TraderService, useValue: trader },
      { provide: HomeService, useValue: home },
      { provide: NotificationService, useValue: fcm },
      { provide: LogService, useValue: log },
    ],
  });
  // Creating the service already sends the two settings requests, so a test has to call settings()
  // before it goes on.
  const service = TestBed.inject(OrdCtrlService);
  const http = TestBed.inject(HttpTestingController);
  pending = http;
  // A zero timer fires after the queued promise callbacks have run, so the service's awaits get
  // past a flushed reply and the requests that follow it become visible.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  /** The pending requests of one call. */
  const calls = (name: string) => http.match((r) => r.url.startsWith(BASE + name + '?'));
  // Claims exactly one request: none or two fail the test with the call's name. Claiming takes it
  // off the controller's list, so verify() accepts it even if it is never answered.
  const one = (name: string) => {
    const found = calls(name);
    expect(found, name).toHaveLength(1);
    return found[0];
  };
  /** Answers the order type's settings, asked for at construction and after every reset. */
  const settings = () => {
    one('GetDocumentTypeInfo').flush({
      Data: [{ Id: 3, Description: 'Ordine', ViewCodes: true, AllowOnlyAttachments: true }],
    });
    one('GetAttributes4Doc').flush({ Data: [{ id: 0, ui_sdescr: 'Q.tà' }] });
  };
  /**
   * Opens a source as the page does, answers the flow, its comments and its rows; `recipients`
   * answers the lookup (and the viewed mark when one is asked for).
   */
  async function open(flow: Flow, rows: FlowItem[], recipients: ListaClie | null = RECIPIENTS) {
    // The first settings() answers the requests of the construction, the second those of the
    // reset. Skipping either would leave two pairs pending, and one() would then find two requests
    // where it wants one.
    settings();
    await service.resetTrader();
    settings();
    // Set after the reset, which clears the flow's id.
    service.flowid = Number(flow.flowid);
    service.old_doc_date = { day: '05', month: '03', year: '2027' };
    // Not awaited here: the promise settles only after the replies below are flushed.
    const done = service.downloadDetailFlow(Number(flow.flowid));
    one('GetFlow').flush({ Data: flow });
    await settle();
    one('GetOldComments').flush({ Data: [[]] });
    if (recipients) {
      one('GetUsersNotificationSettings').flush({ Data: recipients });
      await settle();
      // The mark is sent only for some states of the source, so none at all is accepted here;
      // tests about the mark itself answer it by hand.
      for (const mark of calls('UpdateDocumentState')) mark.flush({});
    }
    // The rows come last, as the load finishes on them.
    one('GetNewDetailsForItems').flush({ Data: rows });
    const loaded = await done;
    await settle();
    return loaded;
  }
  return {
    service,
    http,
    log,
    lists,
    files,
    fileManager,
    trader,
    home,
    fcm,
    calls,
    one,
    settle,
    settings,
    open,
  };
}

type Ctx = ReturnType<typeof setup>;

/**
 * The log lines as text, for matching the service's prefix and the name of the failed operation.
 */
const logLines = (ctx: Ctx) => ctx.log.writeLog.mock.calls.map((c) => String(c[0]));

describe('OrdCtrlService loading a source', () => {
  it('turns the quote into the order, marks it viewed with its e-mail, then shows it', async () => {
    const ctx = setup();
    const { service } = ctx;
    ctx.settings();
    await service.resetTrader();
    ctx.settings();
    service.flowid = 1002;
    const done = service.downloadDetailFlow(1002);
    const get = ctx.one('GetFlow');
    expect(get.request.url).toBe(BASE + 'GetFlow?flowid=1002&type=2');
    get.flush({ Data: quote() });
    await ctx.settle();

    // This request is claimed but never answered, and the load still ends with true: the comments
    // do not hold the order back.
    expect(ctx.one('GetOldComments').request.url).toBe(
      BASE + 'GetOldComments?flowid=1002&alsoItems=3',
    );
    const lookup = ctx.one('GetUsersNotificationSettings');
    expect(lookup.request.url).toBe(BASE + 'GetUsersNotificationSettings?doctype=3&is_buyer=false');
    // The vendor's code and warehouse from the flow (20510 and 3) travel in the body, while the
    // address carries type 3, the order, instead of the source's type 2.
    expect(lookup.request.body).toEqual([{ int1: 20510, int2: 3 }]);
    const reshape = ctx.one('GetNewDetailsForItems');
    expect(reshape.request.method).toBe('PUT');
    expect(reshape.request.url).toBe(BASE + 'GetNewDetailsForItems?doctype=3');
    // Both rows go up for reshaping in their original order; the rows shown later are those of the
    // reply, not these.
    expect(reshape.request.body.map((i: FlowItem) => i.code)).toEqual([1, 2]);

    // The source became the order.
    const doc = service.currdoc;
    // The document object is changed in place: it loses its ids and files, which stay readable
    // through olddoc and oldattachments.
    expect(doc).toMatchObject({ type: 3, doc_id: null, documentid_star: null, attachments: [] });
    expect(service.currflow).toMatchObject({ is_buyer: true, is_vendor: false, currtype: 3 });
    expect(service.olddoc.doc_id).toBe(10021);
    expect(service.oldattachments.map((a) => a.Name)).toEqual(['foto.jpg']);
    expect(service.prevdocdate).toBe('05/03/2027 10:20');
    expect([service.isfleet, service.fleetlogo]).toEqual([false, '#']);

    // The viewed mark waits for the recipients.
    expect(ctx.calls('UpdateDocumentState')).toHaveLength(0);
    lookup.flush({ Data: RECIPIENTS });
    await ctx.settle();
    const mark = ctx.one('UpdateDocumentState');
    expect(mark.request.url).toBe(
      BASE + 'UpdateDocumentState?flow=1002&doc=10021&state=2&isbuyer=true',
    );
    mark.flush({});
    await ctx.settle();
    expect(ctx.fcm.downloadAllNotification).toHaveBeenCalledTimes(1);
    expect(ctx.home.UpdateFlussiTolm).toHaveBeenCalledTimes(1);
    // The source came with doc_code 2. It reads 3 here, after the mark and its notification, while
    // the cases below that send no notification still find 2.
    expect(doc.doc_code).toBe(3);
    // The fourth argument is skipped; the others are the sender and recipients, the document type,
    // the state reached and the texts naming brand and vendor.
    const [info, type, state, , meta] = ctx.fileManager.sendnotifications.mock.calls[0];
    expect([info.listaclie, type, state, meta]).toEqual([
      RECIPIENTS,
      3,
      2,
      { brand: 'Audi', ragsoc: 'Autocentro Milano S.p.A.' },
    ]);
    expect(info).toMatchObject({ sender: 'Officina Rossi', sendermail: 'rossi@example.it' });
    // The mark and its e-mail are done, but the rows are not back yet, so the placeholders must
    // still be showing.
    expect(service.loadingflag).toBe(true);

    // The rows: the struck-out one last and not approved, figures and totals.
    reshape.flush({
      Data: [row(1, 1, { iscancelled: true }), row(2, 2), row(3, 1, { isavailable: false })],
    });
    expect(await done).toBe(true);
    expect(service.loadingflag).toBe(false);
    // Row 2 comes first, then the struck-out row 1, unchecked, then the unavailable row 3, which
    // stays checked but cannot be changed. The figures in listreasons follow this new order, not
    // that of the reply.
    expect(doc.items!.map((i) => [i.code, i.checked, i.unmodifiable ?? false])).toEqual([
      [2, true, false],
      [1, false, true],
      [3, true, true],
    ]);
    expect(service.listreasons.map((r) => [r.isavail, r.tot])).toEqual([
      ['0', 20],
      ['1', 0],
      ['1', 0],
    ]);
    // Only row 2 counts: 2 × 10 = 20, 22% of it is 4.4, together 24.4. Rows 1 and 3 add nothing,
    // although row 3 is checked.
    expect([service.totImpo, service.totIva, service.totAll]).toEqual([20, 4.4, 24.4]);
  });

  // Three ways to end without a notification: a source already in state 2 gets no mark, a failed
  // lookup stops before the mark, and a failed mark stops before the e-mail. None of them may keep
  // the order from opening.
  it.each([
    ['the source was viewed already', 2, 'answer', 'none'],
    ['the recipients lookup fails', 1, 'fail', 'none'],
    ['the viewed mark fails', 1, 'answer', 'fail'],
  ] as const)(
    '%s: no notification, and the order opens all the same',
    async (_l, current, lookup, mark) => {
      const ctx = setup();
      ctx.settings();
      await ctx.service.resetTrader();
      ctx.settings();
      ctx.service.flowid = 1002;
      const done = ctx.service.downloadDetailFlow(1002);
      ctx.one('GetFlow').flush({ Data: quote({ currstate: current }) });
      await ctx.settle();
      ctx.one('GetOldComments').flush({ Data: [[]] });
      const settings = ctx.one('GetUsersNotificationSettings');
      if (lookup === 'fail') settings.flush({}, { status: 500, statusText: 'Errore' });
      else settings.flush({ Data: RECIPIENTS });
      await ctx.settle();
      const marks = ctx.calls('UpdateDocumentState');
      // A mark is expected only in the third case, where state 1 and an answered lookup come
      // together.
      expect(marks).toHaveLength(mark === 'fail' ? 1 : 0);
      marks[0]?.flush({}, { status: 500, statusText: 'Errore' });
      // Claimed and answered whatever happened above, since the rows do not depend on the
      // recipients or on the mark.
      ctx.one('GetNewDetailsForItems').flush({ Data: [row(1, 1)] });
      expect(await done).toBe(true);
      await ctx.settle();
      expect(ctx.service.loadingflag).toBe(false);
      expect(ctx.fileManager.sendnotifications).not.toHaveBeenCalled();
      expect(ctx.fcm.downloadAllNotification).not.toHaveBeenCalled();
      expect(ctx.service.currdoc.doc_code).toBe(2);
      if (lookup === 'fail') {
        expect(logLines(ctx)).toContainEqual(
          expect.stringMatching(
            /^OrdCtrl Service - downloadUsersNotificationSettings\(\) - Errore: /,
          ),
        );
      }
      if (mark === 'fail') {
        expect(logLines(ctx)).toContainEqual(
          expect.stringMatching(/^OrdCtrl Service - updateDocumentState\(\) - Errore: /),
        );
      }
    },
  );

  it('a failed reshaping of the rows keeps the placeholders and fails the load', async () => {
    const ctx = setup();
    ctx.settings();
    ctx.service.flowid = 1002;
    const done = ctx.service.downloadDetailFlow(1002);
    // State 3 keeps the viewed mark out of the way, so the failing rows are the one thing that
    // differs from a good load.
    ctx.one('GetFlow').flush({ Data: quote({ currstate: 3 }) });
    await ctx.settle();
    ctx.one('GetOldComments').flush({ Data: [[]] });
    ctx.one('GetUsersNotificationSettings').flush({ Data: RECIPIENTS });
    ctx.one('GetNewDetailsForItems').flush({}, { status: 500, statusText: 'Errore' });
    // Unlike the lookup and the mark, this failure is passed to the caller, and the loading flag
    // stays on because there are no rows to show.
    await expect(done).rejects.toBeTruthy();
    expect(ctx.service.loadingflag).toBe(true);
    expect(logLines(ctx)).toContainEqual(
      expect.stringMatching(/^OrdCtrl Service - downloadNewDetailsForItems\(\) - Errore: /),
    );
  });

  it('replies of an earlier visit change nothing', async () => {
    const ctx = setup();
    ctx.settings();
    ctx.service.flowid = 1002;
    const first = ctx.service.downloadDetailFlow(1002);
    const get = ctx.one('GetFlow');
    // The reset comes while the flow is still on its way, so its reply belongs to a visit that is
    // over: the load answers false and asks for no rows.
    await ctx.service.resetTrader();
    ctx.settings();
    get.flush({ Data: quote() });
    expect(await first).toBe(false);
    expect(ctx.service.currflow).toBeNull();
    expect(ctx.calls('GetNewDetailsForItems')).toHaveLength(0);

    // A visit left while its rows and recipients were on their way.
    const second = ctx.service.downloadDetailFlow(1002);
    ctx.one('GetFlow').flush({ Data: quote() });
    await ctx.settle();
    ctx.one('GetOldComments').flush({ Data: [[{ id: 1, Comment: 'vecchio' }]] });
    const lookup = ctx.one('GetUsersNotificationSettings');
    const reshape = ctx.one('GetNewDetailsForItems');
    // This time the flow has arrived, and the recipients and rows are pending when the reset
    // comes. A late lookup must not mark the source as viewed, and late rows must not fill the
    // emptied service.
    await ctx.service.resetTrader();
    ctx.settings();
    lookup.flush({ Data: RECIPIENTS });
    reshape.flush({ Data: [row(1, 1)] });
    expect(await second).toBe(false);
    await ctx.settle();
    expect(ctx.calls('UpdateDocumentState')).toHaveLength(0);
    expect(ctx.service).toMatchObject({ currflow: null, listreasons: [], loadingflag: true });
  });

  // A manager who is not a fleet gives the "#" placeholder; for a fleet the logo's address is
  // built from the manager's own code.
  it.each([
    [9324, false, '#'],
    [31476, true, MEDIA + 'images/logos/31476.png'],
    [4471, true, MEDIA + 'images/logos/4471.png'],
  ])('manager %i: fleet %s', async (manager, fleet, logo) => {
    const ctx = setup();
    await ctx.open(quote({ manager, currstate: 3 }), [row(1, 1)]);
    expect([ctx.service.isfleet, ctx.service.fleetlogo]).toEqual([fleet, logo]);
  });

  it("draws the source's files from the vendor's folder of the route's day", async () => {
    const ctx = setup();
    await ctx.open(quote({ currstate: 3 }), [row(1, 1)]);
    const [picture] = ctx.service.oldattachments;
    expect(ctx.service.getAttachmentSource(picture)).toBe('https://media.example/file');
    // The day expected here is the one open() puts in old_doc_date, split into texts with their
    // leading zeros.
    expect(ctx.fileManager.GetAttachmentAddress).toHaveBeenLastCalledWith(picture, 20510, 3, null, {
      day: '05',
      month: '03',
      year: '2027',
    });
    // A file that is not a picture is drawn by its extension's icon instead of its own address.
    const pdf = { Name: 'scheda.pdf', Code: 2, Ext: 'pdf', IsImage: false, IsCancelled: false };
    expect(ctx.service.getAttachmentSource(pdf)).toBe(MEDIA + 'images/img/ar_imgext/pdf.png');
  });
});

describe('OrdCtrlService handling and sending', () => {
  it('asks for state 3 once at a time; a proposal never; a failure lets the next call ask again', async () => {
    const ctx = setup();
    await ctx.open(quote({ currstate: 2 }), [row(1, 1)]);
    const { service } = ctx;
    // A proposal still gets a promise, so callers can await either kind of source alike; it just
    // sends nothing.
    expect(service.setInGestione(true)).toBeInstanceOf(Promise);
    expect(ctx.calls('UpdateDocumentState')).toHaveLength(0);

    const first = service.setInGestione(false);
    // The second call comes while the first request is pending, and one() below proves that it
    // added none.
    void service.setInGestione(false);
    const request = ctx.one('UpdateDocumentState');
    expect(request.request.url).toContain('&state=3&');
    request.flush({}, { status: 500, statusText: 'Errore' });
    // The failure does not reject: the call ends normally and the state stays at 2, which is what
    // lets the next call try again.
    await first;
    expect(service.currflow!.currstate).toBe(2);

    const again = service.setInGestione(false);
    ctx.one('UpdateDocumentState').flush({});
    await again;
    expect(service.currflow!.currstate).toBe(3);
    // Two requests were made but one notification went out, as the failed attempt sends none.
    expect(ctx.fileManager.sendnotifications.mock.calls.map((c) => c[2])).toEqual([3]);
    await service.setInGestione(false);
    expect(ctx.calls('UpdateDocumentState')).toHaveLength(0);
  });

  it('sends once state 3 is answered: the rows that go out, then the confirmation and a reset', async () => {
    const ctx = setup();
    await ctx.open(quote({ currstate: 2 }), [row(1, 2), row(2, 1), row(3, 1)]);
    const { service } = ctx;
    const items = service.currdoc.items!;
    // Row 2 is struck out and deselected, and row 3 is still selected but has quantity 0. Neither
    // goes out, so the body holds row 1 alone.
    items[1].checked = false;
    items[1].iscancelled = true;
    items[2].details[0].value = 0;

    const sent = service.insertDocument(false);
    await ctx.settle();
    // The insertion waits for the state change: with the source in state 2, nothing may be
    // inserted until that request is answered.
    expect(ctx.calls('InsertNewDocument')).toHaveLength(0);
    ctx.one('UpdateDocumentState').flush({});
    await ctx.settle();
    const insertion = ctx.one('InsertNewDocument');
    expect(insertion.request.url).toBe(BASE + 'InsertNewDocument?catalogspy=false');
    const body = insertion.request.body as Flow;
    expect(body).toMatchObject({ flowid: 1002, brand: 'Audi', is_buyer: true, currtype: 3 });
    expect(body.documents[0].items!.map((i) => i.code)).toEqual([1]);
    insertion.flush({ OutputParameters: { asscode: 40001002, ret_flow: 1002 } });
    expect(await sent).toBe(true);

    const states = ctx.fileManager.sendnotifications.mock.calls.map((c) => c[2]);
    // State 3 is notified first, for the source being handled, then state 1 for the order just
    // inserted, whose key from the reply is in the notification's last argument.
    expect(states).toEqual([3, 1]);
    expect(ctx.fileManager.sendnotifications.mock.calls[1][3]).toMatchObject({
      flowid: 1002,
      documents: [{ asscode: 40001002 }],
    });
    expect(ctx.trader.setConferma).toHaveBeenCalledWith(
      {
        ragsoc: 'Autocentro Milano S.p.A.',
        brand: 'Audi',
        fulladdr: 'Milano (MI)',
        magazziniere: 'Paolo Galli',
        telmaga: '02 555',
      },
      3,
      40001002,
    );
    // A sent order empties the service, and that reset asks for the settings again; they are
    // answered below, or verify() would fail the test.
    expect(service).toMatchObject({ currflow: null, loadingflag: true, listreasons: [] });
    ctx.settings();
  });

  it('a failed insertion keeps the rows, their figures and the photos', async () => {
    // State 3 already, so no state change precedes the insertion and its failure is the only one
    // in play.
    const ctx = setup();
    await ctx.open(quote({ currstate: 3 }), [row(1, 2), row(2, 1)]);
    const { service } = ctx;
    await service.photos.copyFileToLocalDir('QUJD', '1700000000001.jpg');
    await service.photos.updateStoredImages('1700000000001.jpg');
    service.currdoc.items![1].checked = false;
    service.currdoc.items![1].iscancelled = true;
    service.calcTot(service.currdoc.items![1], 1, false, 0);
    // Copied through JSON because the service keeps working on the same objects; comparing them
    // with themselves would hide any change made while preparing the body.
    const before = JSON.parse(JSON.stringify(service.currdoc));
    const figures = JSON.parse(JSON.stringify(service.listreasons));

    const sent = service.insertDocument(false);
    await ctx.settle();
    ctx.one('InsertNewDocument').flush({}, { status: 500, statusText: 'Errore' });
    await expect(sent).rejects.toBeTruthy();
    expect(service.currdoc).toEqual(before);
    expect(service.listreasons).toEqual(figures);
    // The photos survive too, so the same order can be sent again without taking them anew.
    expect(service.images.map((i) => i.name)).toEqual(['1700000000001.jpg']);
    expect(ctx.trader.setConferma).not.toHaveBeenCalled();
    expect(logLines(ctx)).toContainEqual(
      expect.stringMatching(/^OrdCtrl Service - insertDocument\(\) - Errore: /),
    );
  });

  it('keeps its photos under a key of its own: its reset deletes only them', async () => {
    const ctx = setup();
    // A photo of the other list, planted in the same file map: a reset that cleared by folder
    // instead of by its own list would delete it.
    ctx.lists.set(AppConstants.ImagesKey, ['1700000000009.jpg']);
    ctx.files.set('1700000000009.jpg', 'V0laYXJk');
    await ctx.open(quote({ currstate: 3 }), [row(1, 1)]);
    await ctx.service.photos.copyFileToLocalDir('QUJD', '1700000000001.jpg');
    await ctx.service.photos.updateStoredImages('1700000000001.jpg');
    expect(ctx.lists.get(AppConstants.OrderImagesKey)).toEqual(['1700000000001.jpg']);

    await ctx.service.resetTrader();
    ctx.settings();
    expect(ctx.lists.has(AppConstants.OrderImagesKey)).toBe(false);
    expect(ctx.lists.get(AppConstants.ImagesKey)).toEqual(['1700000000009.jpg']);
    expect([...ctx.files.keys()]).toEqual(['1700000000009.jpg']);
  });

  it('logout empties it through the lazy resets', async () => {
    const ctx = setup();
    await ctx.open(quote({ currstate: 3 }), [row(1, 1)]);
    TestBed.inject(LazyResetsService).resetAll();
    // resetAll() is not awaited, so the reset gets a turn to finish and send its settings requests
    // before they are claimed.
    await ctx.settle();
    ctx.settings();
    expect(ctx.service).toMatchObject({ currflow: null, flowid: null, comments: [] });
  });
});
