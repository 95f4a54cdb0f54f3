/*
 * Drives FlowDetService against a fake HTTP backend and checks the state it keeps and the requests
 * it sends. Each case calls setup for a fresh service seen from the workshop's (buyer) or the
 * dealer's (vendor) side, loads a flow through the load helper, then picks up the follow-up
 * requests with calls and answers them. The load completes without waiting for those follow-ups,
 * so effects of their replies are checked after settle. The controller is shared with afterEach,
 * which fails a case that leaves a request unclaimed.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConstants, Constants } from '../services/constants';
import { HomeService } from '../services/home.service';
import { LazyResetsService } from '../services/lazy-resets.service';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { TranslationsService } from '../services/translations.service';
import { NotificationService } from '../messaging/notification.service';
import { Flow, FlowDocument } from '../trader/trader.model';
import { FlowDetService } from './flow-det.service';

const BASE = 'https://svc.example/' + AppConstants.AppPath + '/Service/';
const MEDIA = 'https://media.example/';
const DEALER = { code: 20510, sub: 3 };
const WORKSHOP = { code: 10234, sub: 1 };
const TYPE_INFO = [
  { Id: 3, Description: 'Ordine', ViewCodes: true, AllowOnlyAttachments: true },
  { Id: 4, Description: 'Ordine confermato', ViewCodes: false, AllowOnlyAttachments: false },
  { Id: 5, Description: 'DDT', ViewCodes: true, AllowOnlyAttachments: true },
];

/**
 * The default id is ten times the type, so a confirmation (4) is document 40, dated 2027-03-04;
 * the date text needs a one-digit type. The single row yields the totals checked below: 2 × 10 =
 * 20, plus 22% of it, 4.4, makes 24.4.
 */
function doc(type: number, id = type * 10, extra: Partial<FlowDocument> = {}): FlowDocument {
  return {
    doc_id: id,
    type,
    doc_date: '2027-03-0' + type + 'T09:30:00',
    items: [
      { id: 1, details: [{ value: 2 }, { value: 10 }, { value: 0 }, { value: 0 }, { value: 22 }] },
    ],
    attachments: [],
    ...extra,
  };
}

/** A flow between Officina Rossi (buyer) and Autocentro Milano (vendor). */
function flowData(over: Partial<Flow> = {}): Flow {
  // Built anew on each call because a load changes the flow it receives, for instance by joining
  // its documents. The defaults keep requests few: both sides are aware, so no awareness mark, and
  // the empty vin asks for no counter. State 1 still lets a buyer's visit send a state mark; cases
  // that don't want it pass currstate 2.
  return {
    flowid: 1005,
    flowcode: 40001005,
    buyer: WORKSHOP.code,
    buyer_sede: WORKSHOP.sub,
    vendor: DEALER.code,
    vendor_wh: DEALER.sub,
    manager: 9324,
    currtype: 4,
    currstate: 1,
    buyer_aware: true,
    vendor_aware: true,
    b_comm_aware: true,
    v_comm_aware: true,
    vin: '',
    documents: [doc(3), doc(4)],
    ...over,
  };
}

let pending: HttpTestingController | undefined;
afterEach(() => {
  try {
    // Requests already claimed by expectOne or match no longer count as open, answered or not, so
    // this catches the ones no case looked at. The finally resets the test bed even when the check
    // throws, so the next case starts with a new service.
    pending?.verify();
  } finally {
    pending = undefined;
    TestBed.resetTestingModule();
  }
});

/**
 * The user's code and sub-code decide the side: they equal the flow's vendor and vendor_wh for
 * DEALER, which makes is_vendor true, and differ for WORKSHOP. The file manager and the lazy
 * resets are the real ones, so file addresses and comment grouping are exercised too.
 */
function setup(user = WORKSHOP) {
  const log = { writeLog: vi.fn() };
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
      {
        provide: LocalStorageService,
        useValue: { getUserCode: () => user.code, getUserSubCode: () => user.sub },
      },
      { provide: LogService, useValue: log },
      { provide: HomeService, useValue: home },
      { provide: NotificationService, useValue: fcm },
      { provide: TranslationsService, useValue: { TRANSL: { todaylow: 'oggi' } } },
    ],
  });
  const service = TestBed.inject(FlowDetService);
  const http = TestBed.inject(HttpTestingController);
  pending = http;
  // A timer fires after the queued promise callbacks have run, so the then, catch and finally
  // chains of replies just flushed are finished when this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  /** Answers the settings, when asked for, and the flow; completes with the load's result. */
  async function load(flow: Flow | null, route: number, settings = true) {
    // Not awaited yet: the requests go out synchronously, and the promise can't complete until
    // they are answered below. Pass settings as false for a later load on the same service, since
    // settings already loaded are not requested again and expectOne would fail.
    const done = service.downloadDetailFlow(Number(flow?.flowid ?? 1005), route);
    if (settings) {
      http.expectOne(BASE + 'GetDocumentTypeInfo').flush({ Data: TYPE_INFO });
      http.expectOne(BASE + 'GetAttributes4Doc').flush({ Data: [] });
    }
    http.expectOne((r) => r.url.startsWith(BASE + 'GetFlow?')).flush({ Data: flow });
    return done;
  }
  /** The requests of one call now pending. */
  const calls = (name: string) => http.match((r) => r.url.startsWith(BASE + name + '?'));
  // calls claims what it returns, so asking for the same name again yields only requests sent
  // since.
  return { service, http, log, home, fcm, load, calls, settle };
}

describe('FlowDetService loading a flow', () => {
  it('joins order and confirmation, shows the confirmation with its totals, as the vendor', async () => {
    const { service, load, calls } = setup(DEALER);
    // Route type 3 ends as 4 because the order is joined to its confirmation, leaving one
    // document. A confirmation isn't a buyer-made type, so its files belong to the dealer.
    expect(await load(flowData(), 3)).toBe(true);
    expect(service.currtype).toBe(4);
    expect(service.currflow!.documents.map((d) => d.type)).toEqual([4]);
    expect(service.currdoc_id).toBe(40);
    expect(service.is_vendor).toBe(true);
    expect(service.docmaker).toEqual(DEALER);
    expect(service.currtypeInfo?.Description).toBe('Ordine confermato');
    expect([service.totImpo, service.totIva, service.totAll]).toEqual([20, 4.4, 24.4]);
    expect(calls('GetOldComments').map((r) => r.request.url)).toEqual([
      BASE + 'GetOldComments?flowid=1005',
    ]);
    // Its own confirmation: no state mark; already seen: no awareness mark.
    expect(calls('UpdateDocumentState')).toHaveLength(0);
    expect(calls('SetFlowAwareness')).toHaveLength(0);
  });

  // The last two columns are the route's type and the id of the document to be marked, null for no
  // mark. A mark needs the buyer, a state below 2, a received type the buyer doesn't make, and the
  // latest document of that type on screen. In the last row the route shows document 40 while the
  // latest of type 5 is 50, so nothing is sent.
  it.each([
    ['the buyer, a confirmation in state 1', WORKSHOP, {}, 4, 40],
    ['the vendor, the same flow', DEALER, {}, 4, null],
    ['the buyer, its own order', WORKSHOP, { currtype: 3, documents: [doc(3)] }, 3, null],
    ['the buyer, a confirmation already viewed', WORKSHOP, { currstate: 2 }, 4, null],
    [
      'the buyer, the latest delivery note',
      WORKSHOP,
      { currtype: 5, documents: [doc(3), doc(4), doc(5)] },
      5,
      50,
    ],
    [
      'the buyer, an older document of a delivery-note flow',
      WORKSHOP,
      { currtype: 5, documents: [doc(3), doc(4), doc(5)] },
      4,
      null,
    ],
  ] as const)('state mark: %s', async (_name, user, over, route, markedDoc) => {
    const { load, calls, fcm, settle } = setup(user);
    await load(flowData(over as Partial<Flow>), route);
    // Data is a list of lists of which the service reads the first, so this is a flow without
    // comments.
    calls('GetOldComments').forEach((r) => r.flush({ Data: [[]] }));
    const marks = calls('UpdateDocumentState');
    if (markedDoc === null) {
      expect(marks).toHaveLength(0);
      return;
    }
    expect(marks.map((r) => [r.request.method, r.request.url, r.request.body])).toEqual([
      ['PUT', `${BASE}UpdateDocumentState?flow=1005&doc=${markedDoc}&state=2&isbuyer=true`, {}],
    ]);
    // The notification lists are reloaded only after the server has accepted the mark, hence the
    // reply and the wait before the check.
    marks[0].flush({ Data: true });
    await settle();
    expect(fcm.downloadAllNotification).toHaveBeenCalledTimes(1);
  });

  it("marks the flow seen by the user's side and then refreshes the home flows", async () => {
    const { load, calls, home, settle } = setup(DEALER);
    await load(flowData({ vendor_aware: false }), 4);
    const [mark] = calls('SetFlowAwareness');
    expect([mark.request.method, mark.request.url, mark.request.body]).toEqual([
      'PUT',
      BASE + 'SetFlowAwareness?flowid=1005&isvendor=true',
      null,
    ]);
    // The home list is refreshed in the continuation of this reply, so without it UpdateFlussiTolm
    // would not be called.
    mark.flush({ Data: true });
    calls('GetOldComments').forEach((r) => r.flush({ Data: [[]] }));
    await settle();
    expect(home.UpdateFlussiTolm).toHaveBeenCalledTimes(1);
  });

  it('counts the vehicle orders, groups the comments, sets the fleet logo', async () => {
    const { service, load, calls, settle } = setup();
    await load(flowData({ vin: 'WVWZZZ1KZAW123456', manager: 4471, currstate: 2 }), 4);
    // This reply is a bare list, unlike the others, which wrap their rows in Data.
    calls('GetVinCounter').forEach((r) => r.flush([{ bagdeCounter: 3 }]));
    calls('GetOldComments').forEach((r) =>
      r.flush({ Data: [[{ id: 2, Comment: 'Pronto', mandordate: 20270301, fromvendor: true }]] }),
    );
    await settle();
    expect(service.bagdeCounter).toBe(3);
    // One comment gives three entries: a day heading, whose wording is left open, the comment
    // itself, and the "oggi" entry taken from the translations in setup. Headings have no ismine;
    // the comment has false because it came from the vendor and the user is the buyer.
    expect(service.comments.map((c) => [c.Comment, c.ismine])).toEqual([
      [expect.any(String), undefined],
      ['Pronto', false],
      ['oggi', undefined],
    ]);
    expect([service.isfleet, service.fleetlogo]).toEqual([true, MEDIA + 'images/logos/4471.png']);
  });

  it('a flow of manager 31476 is no fleet flow', async () => {
    const { service, load, calls } = setup();
    await load(flowData({ manager: 31476, currstate: 2 }), 4);
    calls('GetOldComments').forEach((r) => r.flush({ Data: [[]] }));
    // With isfleet false the waiting check is skipped and the logo stays at its "#" placeholder.
    expect([service.isfleet, service.fleetlogo, service.iswaiting]).toEqual([false, '#', false]);
  });

  it('replies of an earlier load change nothing, though their failures are logged', async () => {
    const { service, http, load, calls, log, settle } = setup();
    await load(flowData({ vin: 'WVWZZZ1KZAW123456', currstate: 2 }), 4);
    // Both requests of the first load are claimed but held back, to be answered once the second
    // load has taken a newer token.
    const [oldComments] = calls('GetOldComments');
    const [oldCounter] = calls('GetVinCounter');
    const second = service.downloadDetailFlow(1006, 4);
    http
      .expectOne(BASE + 'GetFlow?flowid=1006')
      .flush({ Data: flowData({ flowid: 1006, currstate: 2 }) });
    await second;
    oldCounter.flush([{ bagdeCounter: 9 }]);
    // The request wrapper logs before the token is compared, so even an outdated failure reaches
    // the log, while the comments stay as the second load left them.
    oldComments.flush('no', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(service.currflow!.flowid).toBe(1006);
    expect(service.bagdeCounter).toBe(0);
    expect(service.comments).toEqual([]);
    expect(log.writeLog).toHaveBeenCalledWith(
      expect.stringContaining('FlowDet Service - downloadOldComments() - Errore: '),
    );
    // The second load's own comments request is still open and must be claimed before afterEach
    // verifies.
    calls('GetOldComments').forEach((r) => r.flush({ Data: [[]] }));
  });

  it('without Data completes with false and keeps the shown flow', async () => {
    const { service, load, calls } = setup();
    await load(flowData({ currstate: 2 }), 4);
    calls('GetOldComments').forEach((r) => r.flush({ Data: [[]] }));
    // The load returns before it assigns anything to the service, so flow 1005 remains on screen.
    expect(await load(null, 4, false)).toBe(false);
    expect(service.currflow!.flowid).toBe(1005);
  });

  it('without a document of the type the load fails after the comments and awareness requests', async () => {
    const { load, calls, log } = setup();
    // Type 6 is absent from the flow. The comments and awareness requests precede the document
    // lookup; the state mark and the vehicle counter come after it, so the error prevents both
    // although a vin is given.
    await expect(load(flowData({ buyer_aware: false, vin: 'X' }), 6)).rejects.toThrow();
    expect(log.writeLog).toHaveBeenCalledWith(
      expect.stringContaining('FlowDet Service - downloadDetailFlow() - Errore: '),
    );
    expect(calls('GetOldComments')).toHaveLength(1);
    expect(calls('SetFlowAwareness')).toHaveLength(1);
    expect(calls('UpdateDocumentState')).toHaveLength(0);
    expect(calls('GetVinCounter')).toHaveLength(0);
  });

  it('asks for the settings once, and again at the next load when they failed', async () => {
    const { http, service, calls, settle } = setup();
    const first = service.downloadDetailFlow(1005, 4);
    http.expectOne(BASE + 'GetDocumentTypeInfo').flush('x', { status: 500, statusText: 'E' });
    http.expectOne(BASE + 'GetAttributes4Doc').flush({ Data: [{ id: 4, sdescr: 'IVA' }] });
    http.expectOne(BASE + 'GetFlow?flowid=1005').flush({ Data: flowData({ currstate: 2 }) });
    await first;
    // The type name is empty because the settings request failed, yet the load itself succeeded:
    // settings are not awaited.
    expect(service.getDocDescr(service.currdoc!)).toBe(' - 04/03/2027 09:30');
    // Lets the failed request clear its in-progress marker; while that is set, a new load would
    // not ask again.
    await settle();
    const second = service.downloadDetailFlow(1005, 4);
    // Only the failed setting is expected again. A repeated GetAttributes4Doc would stay unclaimed
    // and fail the final verification.
    http.expectOne(BASE + 'GetDocumentTypeInfo').flush({ Data: TYPE_INFO });
    http.expectOne(BASE + 'GetFlow?flowid=1005').flush({ Data: flowData({ currstate: 2 }) });
    await second;
    expect(service.attributes[0].sdescr).toBe('IVA');
    // An order is named after type 4, its confirmation, but keeps its own date.
    expect(service.getDocDescr(doc(3))).toBe('Ordine confermato - 03/03/2027 09:30');
    // Claims the comments requests of both loads.
    calls('GetOldComments').forEach((r) => r.flush({ Data: [[]] }));
  });
});

describe('FlowDetService files, comments and reset', () => {
  const photo = (Name: string, Code: number) => ({
    Name,
    Code,
    Ext: 'jpg',
    IsImage: true,
    IsCancelled: false,
  });

  it("a merged order's files stay in the buyer's folder of the order's day", async () => {
    const { service, load, calls } = setup();
    const flow = flowData({
      currstate: 2,
      documents: [
        doc(3, 30, { attachments: [photo('ordine.jpg', 7)] }),
        doc(4, 40, {
          attachments: [{ Name: 'conf.pdf', Code: 8, Ext: 'pdf', IsCancelled: false }],
        }),
      ],
    });
    await load(flow, 3);
    calls('GetOldComments').forEach((r) => r.flush({ Data: [[]] }));
    const [orderFile, confFile] = service.currdoc!.attachments!;
    const trader = MEDIA + 'attachments/trader/' + AppConstants.AppPath + '/';
    // The order's file carries its original document, so owner and day come from the order: buyer
    // 10234_1 on 03032027. The confirmation's file uses the document on screen: vendor 20510_3 on
    // 04032027. Not being an image, it gets a type icon as its picture.
    expect(service.getAttachmentSource(orderFile)).toBe(
      trader + 'user_10234_1/03032027/ordine_7.jpg',
    );
    expect(service.getAttach(confFile)).toBe(trader + 'user_20510_3/04032027/conf_8.pdf');
    expect(service.getAttachmentSource(confFile)).toBe(MEDIA + 'images/img/ar_imgext/pdf.png');
  });

  it("a delivery note's own file lies in the vendor's reserved area", async () => {
    const { service, load, calls } = setup();
    const note = { Name: 'DDT 1/A.pdf', Code: 5, Ext: 'pdf', IsCancelled: false };
    await load(
      flowData({ currtype: 5, currstate: 2, documents: [doc(5, 50, { attachments: [note] })] }),
      5,
    );
    calls('GetOldComments').forEach((r) => r.flush({ Data: [[]] }));
    // The second argument selects the reserved area, where the day is written year first
    // (20270305) and the space and slash in the name are percent-encoded.
    expect(service.getAttach(note, true)).toBe(
      MEDIA +
        'areariservata/ddt/' +
        AppConstants.AppPath +
        '/user_20510_3/20270305/DDT%201%2FA_5.pdf',
    );
  });

  it('marks the comments read on the flow shown, not on a flow opened since', async () => {
    const { service, http, load, calls } = setup();
    await load(flowData({ b_comm_aware: false, currstate: 2 }), 4);
    calls('GetOldComments').forEach((r) => r.flush({ Data: [[]] }));
    const marked = service.SetCommentAware(1005);
    http.expectOne(BASE + 'SetCommentAwareness?flowid=1005&isvendor=false').flush({ Data: true });
    expect(await marked).toBe(true);
    expect(service.currflow!.b_comm_aware).toBe(true);

    const late = service.SetCommentAware(1005);
    // The reset comes between request and reply, changing the token, so the late answer returns
    // false and touches no flow.
    service.resetFlowDet();
    http.expectOne(BASE + 'SetCommentAwareness?flowid=1005&isvendor=false').flush({ Data: true });
    expect(await late).toBe(false);
  });

  it("takes back a modal's comments, joining them to comments that arrived meanwhile", () => {
    const { service } = setup();
    const handed = service.comments;
    const token = service.loadToken;
    const added = { id: 9, Comment: 'Nuovo', ismine: true };
    // Stands for comments that arrive while the modal is open: the list handed over was empty, the
    // modal added id 9, and id 1 came in meanwhile, so the merge must keep both.
    service.comments = [{ id: 1, Comment: 'Arrivato', ismine: false }];
    service.takeBackComments(token, handed, [...handed, added]);
    expect(service.comments.map((c) => c.id)).toEqual([1, 9]);
    // A token other than the current one means another flow, so the returned empty list is ignored
    // and both comments remain.
    service.takeBackComments(token + 1, service.comments, []);
    expect(service.comments).toHaveLength(2);
  });

  it("logout's lazy resets empty the service and drop replies asked before", async () => {
    const { service, http, load, calls, settle } = setup();
    await load(flowData({ vin: 'V', currstate: 2 }), 4);
    // The service registered its reset in its constructor. The reset raises the token, so the
    // counter of 4 and the comment answered below are dropped.
    TestBed.inject(LazyResetsService).resetAll();
    calls('GetVinCounter').forEach((r) => r.flush([{ bagdeCounter: 4 }]));
    calls('GetOldComments').forEach((r) => r.flush({ Data: [[{ id: 1, Comment: 'x' }]] }));
    await settle();
    expect([service.currflow, service.currdoc, service.bagdeCounter, service.comments]).toEqual([
      undefined,
      undefined,
      0,
      [],
    ]);
    http.verify();
  });
});
