/*
 * Exercises the flow search service against Angular's fake HTTP backend: its filter lists, the
 * paged flow list, the search window and the small row helpers. A typical test calls a service
 * method without awaiting it, takes the request it sent, flushes a reply and only then awaits the
 * promise; awaiting first would hang, since nothing else answers. `setup` builds the service and
 * hands its HTTP controller to a shared variable, through which the hook after the test fails it
 * on a request that was not expected. Several tests hold replies back or swap their order to show
 * which search wins.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConstants, Constants } from '../services/constants';
import { FileManagerService } from '../services/file-manager.service';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { FlowInfo } from '../trader/trader.model';
import { CtrlPanelService } from './ctrl-panel.service';
import { docStatesOf } from './ctrl-panel.model';

/**
 * Starts with the same host that `setup` assigns to `AppDomain`. The two have to change together,
 * or the requests no longer match the expected addresses.
 */
const BASE = 'https://svc.example/' + AppConstants.AppPath + '/Service/';
const FROM = '2027-01-01T10:00:00.000Z';
const TO = '2027-01-15T10:00:00.000Z';

/**
 * Rows with consecutive flow codes starting at `first`: `rows(15, 21)` gives 21 to 35. Only
 * `flowcode` is filled and the cast hides the rest, so a test that needs another field has to set
 * it itself.
 */
function rows(count: number, first = 1): FlowInfo[] {
  return Array.from({ length: count }, (_, i) => ({ flowcode: first + i }) as FlowInfo);
}

/**
 * To be called once in a test, before anything else is injected, because it configures the
 * TestBed. The search window is set to fixed dates so that the whole query can be compared as
 * text, and the log is returned so that a test can read what was written.
 */
function setup() {
  const log = { writeLog: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: Constants,
        useValue: Object.assign(new Constants(), { AppDomain: 'https://svc.example/' }),
      },
      {
        provide: LocalStorageService,
        useValue: { getUserCode: () => 10234, getUserSubCode: () => 1 },
      },
      { provide: LogService, useValue: log },
    ],
  });
  const service = TestBed.inject(CtrlPanelService);
  service.from = FROM;
  service.to = TO;
  const http = TestBed.inject(HttpTestingController);
  pending = http;
  /** The one pending list request: its query as key/value pairs in their order. */
  const listRequest = () => {
    // `expectOne` throws on no match and on two, so this also proves that a single list request
    // went out. It takes the request off the open ones, which lets a later call in the same test
    // find the next page's request.
    const req = http.expectOne((r) => r.url.startsWith(BASE + 'GetInfoFlowsRiparatori?'));
    const query = req.request.url.split('?')[1];
    // The values stay percent-encoded here. An encoded value holds no `&` or `=`, so these splits
    // cannot cut through it; a test that wants the plain text decodes it.
    const pairs = query.split('&').map((p) => p.split('='));
    return { req, query, params: Object.fromEntries(pairs) as Record<string, string> };
  };
  return { service, http, log, listRequest };
}

let pending: HttpTestingController | undefined;
// `verify` fails the test when a request was sent that no expectation took. Tests that claim
// nothing more is asked for rely on this. The variable is emptied so that a controller is not
// checked again after a later test.
afterEach(() => {
  pending?.verify();
  pending = undefined;
});

describe('CtrlPanelService vocabularies', () => {
  it('asks CheckIfVendor with the user code and sub code and keeps the answer', async () => {
    const { service, http } = setup();
    const answer = service.CheckIfVendor();
    http.expectOne(BASE + 'CheckIfVendor?code=10234&sub=1').flush({ Data: true });
    expect(await answer).toBe(true);
    expect(service.is_vendor).toBe(true);
  });

  // The reply holds 1, 3, 4 and 99. A vendor loses 99, everyone else loses 3, and a vendor flag
  // that is still undefined counts as not a vendor.
  it.each([
    [true, [1, 3, 4]],
    [false, [1, 4, 99]],
    [undefined, [1, 4, 99]],
  ])('GetTipiDoc for a vendor %s offers %j', async (isVendor, ids) => {
    const { service, http } = setup();
    const done = service.GetTipiDoc(isVendor);
    http.expectOne(BASE + 'GetTipiDoc').flush({
      Data: [1, 3, 4, 99].map((Id) => ({ Id, Description: 'T' + Id })),
    });
    await done;
    expect(service.doctypes.map((t) => t.Id)).toEqual(ids);
  });

  it('sends the brand list with its fixed query and drops deleted brands', async () => {
    const { service, http } = setup();
    const done = service.GetBrands();
    // The match is on the exact text, so `desc` and `tipo` have to go out without an equals sign.
    // Of the two brands in the reply, the one with `upd` set to `D` is left out.
    http.expectOne(BASE + 'ListaMarchi?code=&desc&tipo').flush({
      Data: [
        { code: 1, descr: 'Fiat', amg: 1, upd: '' },
        { code: 2, descr: 'Citroen', amg: 2, upd: 'D' },
      ],
    });
    await done;
    expect(service.marchi.map((m) => m.code)).toEqual([1]);
  });

  it('asks the states only for a chosen type', async () => {
    const { service, http } = setup();
    service.states = [{ Id: 1, Description: 'Nuovo' }];
    // Both "not chosen" and "Tutti" mean there is no type to ask for: no request goes out and the
    // states already listed stay as they are.
    for (const none of [undefined, ''] as const) {
      service.seltype = none;
      await service.GetStates4Doc();
    }
    http.expectNone(() => true);
    expect(service.states).toHaveLength(1);

    service.seltype = 3;
    // State 9 is missing from the reply below, which offers only 1, so loading the states of type
    // 3 has to clear this choice.
    service.selstate = 9;
    const done = service.GetStates4Doc();
    http
      .expectOne(BASE + 'GetStates4Doc?doctype=3')
      .flush({ Data: [{ Id: 1, Description: 'Nuovo' }] });
    await done;
    expect(service.states).toEqual([{ Id: 1, Description: 'Nuovo' }]);
    // The chosen state is not among the new type's states: it no longer filters unseen.
    expect(service.selstate).toBeUndefined();
  });

  it('logs a failure with its operation and passes it on, leaving the lists', async () => {
    const { service, http, log } = setup();
    service.doctypes = [{ Id: 1, Description: 'T1' }];
    const done = service.GetTipiDoc(false);
    http.expectOne(BASE + 'GetTipiDoc').flush('no', { status: 500, statusText: 'Errore' });
    // The error has to reach the caller even though it has been logged, and the list set
    // beforehand has to survive the failure.
    await expect(done).rejects.toBeTruthy();
    expect(service.doctypes).toHaveLength(1);
    expect(log.writeLog.mock.calls[0][0]).toMatch(/^CtrlPanel Service - GetTipiDoc\(\) - Errore: /);
  });
});

describe('CtrlPanelService flow list', () => {
  it('sends the filters in their order with the paging keys', async () => {
    const { service, listRequest } = setup();
    const done = service.downloadInfoFlows();
    const { req, query } = listRequest();
    // The query is compared as one text, so order counts. Filters left unset differ: name and
    // brand go out empty, while type, state and the type range go out as the word `null`.
    expect(query).toBe(
      'code=10234&subCode=1&ragsoc=&brand=&from=' +
        encodeURIComponent(FROM) +
        '&to=' +
        encodeURIComponent(TO) +
        '&doctype=null&state=null&start_type=null&end_type=null&offset=0&limit=20',
    );
    req.flush({ Data: { list: [], total: 0 } });
    await done;
  });

  // For a buyer, type 4 widens to the range 3 to 4 and leaves `doctype` as `null`; a vendor's 4
  // and a buyer's 1 go out as a plain type. "Tutti" sends an empty type, unlike a type not chosen,
  // which sends `null`.
  it.each([
    ['a buyer choosing 4', false, 4, { doctype: 'null', start_type: '3', end_type: '4' }],
    ['a vendor choosing 4', true, 4, { doctype: '4', start_type: 'null', end_type: 'null' }],
    ['a buyer choosing 1', false, 1, { doctype: '1', start_type: 'null', end_type: 'null' }],
    ['"Tutti"', false, '', { doctype: '', start_type: 'null', end_type: 'null' }],
  ] as const)('document type rule: %s', async (_name, vendor, type, expected) => {
    const { service, listRequest } = setup();
    service.is_vendor = vendor;
    service.seltype = type;
    const done = service.downloadInfoFlows();
    const { req, params } = listRequest();
    expect({
      doctype: params['doctype'],
      start_type: params['start_type'],
      end_type: params['end_type'],
    }).toEqual(expected);
    req.flush({ Data: null });
    await done;
  });

  it('sends free text whole and percent-encoded, and the chosen brand and state', async () => {
    const { service, listRequest } = setup();
    // These characters would break a query if sent raw: `&` would end the value after `Rossi `,
    // `#` would begin a fragment, and `+` can be read as a space.
    service.ragsoc = 'Rossi & Figli #1 50%+';
    service.selcar = 4;
    service.selstate = '';
    const done = service.downloadInfoFlows();
    const { req, params } = listRequest();
    expect(decodeURIComponent(params['ragsoc'])).toBe('Rossi & Figli #1 50%+');
    expect(params['brand']).toBe('4');
    expect(params['state']).toBe('');
    req.flush({ Data: null });
    await done;
  });

  it('keeps the counters and the total of the first page; a reply without Data empties them', async () => {
    const { service, listRequest } = setup();
    let done = service.downloadInfoFlows();
    listRequest().req.flush({
      Data: { list: rows(2), total: 2, ordini: 5, resi: 1, preventivi: 3 },
    });
    await done;
    expect(service.flows).toHaveLength(2);
    // `richreso` is absent from the reply and has to read 0, not undefined.
    expect(service.counter).toMatchObject({ ordini: 5, resi: 1, preventivi: 3, richreso: 0 });

    done = service.downloadInfoFlows();
    listRequest().req.flush({});
    await done;
    // The second search answers without `Data`, so the rows, the total and the counters of the
    // first one must not linger.
    expect([service.flows, service.total, service.counter.ordini]).toEqual([[], 0, 0]);
  });

  it('pages 20 rows at a time until the total is reached', async () => {
    const { service, listRequest } = setup();
    let done: Promise<boolean> = service.downloadInfoFlows();
    listRequest().req.flush({ Data: { list: rows(20), total: 35, ordini: 7 } });
    await done;
    expect(service.hasMore).toBe(true);

    done = service.downloadNextInfoFlows();
    const next = listRequest();
    expect(next.params['offset']).toBe('20');
    // The total of 99 and the count of 1 differ from the first page on purpose: the check below
    // expects 35 and 7, so a next page adds rows but leaves both figures alone.
    next.req.flush({ Data: { list: rows(15, 21), total: 99, ordini: 1 } });
    expect(await done).toBe(true);
    expect(service.flows.map((f) => f.flowcode)).toEqual(rows(35).map((f) => f.flowcode));
    // `offset` is where the last loaded page starts, not the number of rows: 35 rows are listed
    // and it stands at 20.
    expect([service.offset, service.total, service.counter.ordini]).toEqual([20, 35, 7]);
    expect(service.hasMore).toBe(false);
    // No further page is asked for.
    expect(await service.downloadNextInfoFlows()).toBe(false);
  });

  it('asks a failed page again at the same offset', async () => {
    const { service, listRequest, log } = setup();
    let done: Promise<boolean> = service.downloadInfoFlows();
    listRequest().req.flush({ Data: { list: rows(20), total: 45 } });
    await done;

    done = service.downloadNextInfoFlows();
    const failed = listRequest();
    expect(failed.params['offset']).toBe('20');
    failed.req.flush('', { status: 503, statusText: 'Non disponibile' });
    await expect(done).rejects.toBeTruthy();
    // The offset moves on only once a page has arrived. After the failure it is still 0, so the
    // retry asks for 20 again and no rows are skipped.
    expect([service.offset, service.flows.length]).toEqual([0, 20]);
    expect(log.writeLog.mock.calls[0][0]).toMatch(/downloadNextInfoFlows\(\) - Errore: /);

    done = service.downloadNextInfoFlows();
    const again = listRequest();
    expect(again.params['offset']).toBe('20');
    again.req.flush({ Data: { list: rows(20, 21), total: 45 } });
    await done;
    expect([service.offset, service.flows.length]).toEqual([20, 40]);
  });

  it('leaves out a row already listed (a flow that moved up a page)', async () => {
    const { service, listRequest } = setup();
    const first = service.downloadInfoFlows();
    listRequest().req.flush({ Data: { list: rows(20), total: 41 } });
    await first;
    const next = service.downloadNextInfoFlows();
    // This page holds 20 to 39 and so repeats row 20, already listed. The result is 1 to 39
    // without a duplicate, while the offset still advances by a full page to 20.
    listRequest().req.flush({ Data: { list: rows(20, 20), total: 41 } });
    await next;
    expect(service.flows.map((f) => f.flowcode)).toEqual(rows(39).map((f) => f.flowcode));
    expect(service.offset).toBe(20);
  });

  it('asks a page once while it is on its way', async () => {
    const { service, listRequest } = setup();
    const first = service.downloadInfoFlows();
    listRequest().req.flush({ Data: { list: rows(20), total: 30 } });
    await first;
    const a = service.downloadNextInfoFlows();
    const b = service.downloadNextInfoFlows();
    // The single match is the real proof here: had the second call sent its own request,
    // `expectOne` would throw. Counting rows would not show it, because repeated rows are dropped
    // anyway.
    listRequest().req.flush({ Data: { list: rows(10, 21), total: 30 } });
    await Promise.all([a, b]);
    expect(service.flows).toHaveLength(30);
  });

  it('drops a next page that answers an earlier search', async () => {
    const { service, http, listRequest } = setup();
    let done: Promise<boolean> = service.downloadInfoFlows();
    listRequest().req.flush({ Data: { list: rows(20), total: 40 } });
    await done;

    const stale = service.downloadNextInfoFlows();
    // Taking the request now without answering it keeps the old page on its way while the new
    // search starts and finishes.
    const staleReq = listRequest().req;
    service.ragsoc = 'Verdi';
    done = service.downloadInfoFlows();
    const fresh = http.expectOne((r) => r.url.includes('ragsoc=Verdi')); // the new search
    fresh.flush({ Data: { list: rows(3, 100), total: 3 } });
    await done;
    staleReq.flush({ Data: { list: rows(20, 21), total: 40 } });
    // The late page resolves to false instead of failing, and neither its rows nor its offset
    // reach the new list.
    expect(await stale).toBe(false);
    expect(service.flows.map((f) => f.flowcode)).toEqual([100, 101, 102]);
    expect(service.offset).toBe(0);
  });

  it('drops a first page overtaken by a later search', async () => {
    const { service, http } = setup();
    const early = service.downloadInfoFlows();
    service.ragsoc = 'Neri';
    const late = service.downloadInfoFlows();
    // Two requests are open at once, so `match` is used in place of `expectOne`; it returns them
    // in the order they were sent. Answering the later one first lets the early reply arrive last.
    const [earlyReq, lateReq] = http.match((r) => r.url.includes('GetInfoFlowsRiparatori'));
    lateReq.flush({ Data: { list: rows(1, 7), total: 1 } });
    earlyReq.flush({ Data: { list: rows(20), total: 50 } });
    expect(await early).toBe(false);
    expect(await late).toBe(true);
    expect([service.flows.map((f) => f.flowcode), service.total]).toEqual([[7], 1]);
  });

  it('follows the filters of the listed search when paging, not the edited ones', async () => {
    const { service, listRequest } = setup();
    const first = service.downloadInfoFlows();
    listRequest().req.flush({ Data: { list: rows(20), total: 30 } });
    await first;
    service.ragsoc = 'Bianchi';
    const next = service.downloadNextInfoFlows();
    const { req, params } = listRequest();
    // The name was edited after the first page was loaded. Paging with the new text would mix the
    // rows of two searches in one list.
    expect(params['ragsoc']).toBe('');
    req.flush({ Data: { list: rows(10, 21), total: 30 } });
    await next;
  });

  it('forgets everything on reset, also a reply still on its way', async () => {
    const { service, listRequest } = setup();
    service.is_vendor = true;
    service.marchi = [{ code: 1, descr: 'Fiat', amg: 1 }];
    service.ragsoc = 'Rossi';
    service.seltype = 3;
    // This local promise hides the outer `pending` inside the test only; the hook still sees the
    // controller that `setup` stored.
    const pending = service.downloadInfoFlows();
    const { req } = listRequest();
    service.resetCtrlPanel();
    // The reply comes after the reset and has to be ignored, or the emptied list would fill up
    // again.
    req.flush({ Data: { list: rows(5), total: 5 } });
    expect(await pending).toBe(false);
    expect(service.flows).toEqual([]);
    expect([service.is_vendor, service.marchi, service.ragsoc, service.seltype]).toEqual([
      undefined,
      [],
      '',
      undefined,
    ]);
  });
});

describe('CtrlPanelService search window', () => {
  it('resets the filters to the last 14 days', () => {
    const { service } = setup();
    Object.assign(service, { ragsoc: 'x', seltype: 3, selstate: 1, selcar: 2 });
    service.flows = rows(2);
    service.resetSearch();
    // A day is 86,400,000 ms, so the check wants exactly 14 times that. The end of the window is
    // compared with the clock within 5 seconds, as time passes between the two readings.
    const days = (Date.parse(service.to) - Date.parse(service.from)) / 86_400_000;
    expect(days).toBe(14);
    expect(Math.abs(Date.parse(service.to) - Date.now())).toBeLessThan(5000);
    expect(service.to).toMatch(/Z$/);
    expect([service.ragsoc, service.seltype, service.selstate, service.selcar]).toEqual([
      '',
      undefined,
      undefined,
      undefined,
    ]);
    // Resetting the search leaves the listed flows in place, unlike `resetCtrlPanel`, which
    // empties them.
    expect(service.flows).toHaveLength(2);
  });

  // Dates at local noon, so that the month arithmetic reads as the calendar says.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).toISOString();
  // The flag names the edited end, which stays while the other moves to at most one calendar month
  // away. A day the month lacks becomes its last one: 31 January gives 28 February. When the two
  // ends are in the wrong order, Dal takes the value of Al, whichever was edited.
  it.each([
    [
      'Dal 1 Jan, Al 15 Apr: Al moves to 1 Feb',
      true,
      at(2027, 1, 1),
      at(2027, 4, 15),
      at(2027, 1, 1),
      at(2027, 2, 1),
    ],
    [
      'Al 15 Apr, Dal 1 Mar: Dal moves to 15 Mar',
      false,
      at(2027, 3, 1),
      at(2027, 4, 15),
      at(2027, 3, 15),
      at(2027, 4, 15),
    ],
    [
      'exactly one month counts: Al stays',
      true,
      at(2027, 1, 10),
      at(2027, 2, 10),
      at(2027, 1, 10),
      at(2027, 2, 10),
    ],
    [
      'Dal 31 Jan: Al moves to the end of February',
      true,
      at(2027, 1, 31),
      at(2027, 5, 1),
      at(2027, 1, 31),
      at(2027, 2, 28),
    ],
    [
      'Al 31 Mar: Dal moves to the end of February',
      false,
      at(2027, 1, 1),
      at(2027, 3, 31),
      at(2027, 2, 28),
      at(2027, 3, 31),
    ],
    [
      'a window within a month stays',
      false,
      at(2027, 1, 1),
      at(2027, 1, 20),
      at(2027, 1, 1),
      at(2027, 1, 20),
    ],
    [
      'Dal after Al: Dal becomes Al',
      true,
      at(2027, 3, 20),
      at(2027, 3, 5),
      at(2027, 3, 5),
      at(2027, 3, 5),
    ],
    [
      'Al before Dal: Dal becomes Al',
      false,
      at(2027, 3, 20),
      at(2027, 3, 5),
      at(2027, 3, 5),
      at(2027, 3, 5),
    ],
  ])('%s', (_name, editingFrom, from, to, newFrom, newTo) => {
    const { service } = setup();
    service.from = from;
    service.to = to;
    service.checkDate(editingFrom);
    expect([service.from, service.to]).toEqual([newFrom, newTo]);
  });
});

// The text `5` finds the same entry as the number would, and a type without an entry gives an
// empty list rather than undefined.
describe('DocState table', () => {
  it.each([
    [1, [1, 2, 8]],
    [3, [1, 2, 3, 8, 9]],
    ['5', [1, 2, 6, 7, 10]],
    [99, []],
  ])('type %s has the states %j', (type, states) => {
    expect(docStatesOf(type)).toEqual(states);
  });
});

describe('CtrlPanelService row helpers', () => {
  it('reads the label through the shared flow label rule', () => {
    const { service } = setup();
    const fm = TestBed.inject(FileManagerService);
    // The spy sits on the injected instance, so it takes effect although the service was created
    // before it. The row has to be passed on as it is.
    vi.spyOn(fm, 'setLabelFlussiHome').mockReturnValue('Nuovo ordine');
    const row = { doctype_code: 3, statecode: 1 } as FlowInfo;
    expect(service.setLabel(row)).toBe('Nuovo ordine');
    expect(fm.setLabelFlussiHome).toHaveBeenCalledWith(row);
  });

  // Minutes are rounded to the nearest hour with the half going down: 90 is 1.5 hours and gives 1,
  // where `Math.round` would give 2; 91 already gives 2.
  it.each([
    [90, 1],
    [91, 2],
    [120, 2],
  ])('calcHours(%i) is %i', (minutes, hours) => {
    expect(setup().service.calcHours(minutes)).toBe(hours);
  });
});
