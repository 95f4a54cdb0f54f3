/*
 * Drives the flow search page through its real module and service, with HTTP answered by hand and
 * the alert, connection, analytics, log and storage services replaced by fakes. The setup function
 * builds the page without starting it, and its open helper then runs the first change detection
 * and answers the start-up requests in the order the page makes them. Tests then act on the page,
 * take the request that results and check page fields, service state or rendered text. After each
 * test, a request left unanswered fails it, which is how "nothing asked" is proved.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Constants } from '../services/constants';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { InternetService } from '../services/internet.service';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { FlowInfo } from '../trader/trader.model';
import { ControlPanelModule } from './control-panel.module';
import { CtrlPanelService } from './ctrl-panel.service';
import { RicercaFlussiPage } from './ricerca-flussi.page';
import { flowRoute } from './flow-route';

/** A flow row with the fields the page reads; `over` changes some. */
function row(over: Partial<FlowInfo> = {}): FlowInfo {
  // The defaults describe the user's own order without a fleet manager, since 9324 equals
  // NO_MANAGER. The overrides are spread last, so a field given by a test wins over its default.
  return {
    flowid: 2001,
    flowcode: 40002001,
    doctype_code: 3,
    doctype: 'Ordine',
    statecode: 1,
    state: 'Nuovo',
    isvendor: false,
    ismine: true,
    delaydays: 0,
    doc_partial: false,
    docdate: '2027-03-10T09:30:00',
    lastdoctime: '2027-03-10T09:30:00',
    date_diff: 30,
    itemscount: 2,
    cancelledcount: 0,
    attachcount: 0,
    is_auto: true,
    brand: 'Fiat',
    other_code: 20622,
    other_ragsoc: 'Torino Motori S.r.l.',
    manager: 9324,
    manager_ragsoc: '',
    useraware: true,
    usercommentaware: true,
    doc_id_ext: '',
    ...over,
  };
}

/**
 * Kept outside setup so that the cleanup can reach the HTTP controller of the current test. It
 * stays undefined in tests that never build the page, such as the route table.
 */
let pending: HttpTestingController | undefined;

/**
 * Builds a page that has not started: ngOnInit waits for the first change detection. A test can
 * therefore prepare service state beforehand, or call a page method without causing the start-up
 * requests.
 */
function setup(opts: { online?: boolean } = {}) {
  // New mocks for each call, so call counts start from zero in every test.
  const fakes = {
    alert: { presentAlertNoConnection: vi.fn(async () => undefined) },
    internet: { deviceIsConnected: () => opts.online ?? true },
    ga: { trackView: vi.fn(async () => true), trackEvent: vi.fn(async () => true) },
    log: { writeLog: vi.fn() },
  };
  // The module must be configured before the first inject call, which instantiates it. The testing
  // backend is listed after provideHttpClient so that it replaces the real one.
  TestBed.configureTestingModule({
    imports: [ControlPanelModule],
    providers: [
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: Constants, useValue: Object.assign(new Constants(), { AppDomain: '/' }) },
      {
        provide: LocalStorageService,
        useValue: { getUserCode: () => 10234, getUserSubCode: () => 1 },
      },
      { provide: AlertService, useValue: fakes.alert },
      { provide: InternetService, useValue: fakes.internet },
      { provide: AnalyticsService, useValue: fakes.ga },
      { provide: LogService, useValue: fakes.log },
    ],
  });
  const router = TestBed.inject(Router);
  // No routes are registered, so a real navigation would be rejected. The stub resolves to true
  // and records the URL the page asked for.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const http = TestBed.inject(HttpTestingController);
  pending = http;
  const service = TestBed.inject(CtrlPanelService);
  const fixture = TestBed.createComponent(RicercaFlussiPage);
  const page = fixture.componentInstance;
  // Takes the single open request whose URL contains the call name, and throws when there is none
  // or more than one. A taken request no longer counts as open, so a second call with the same
  // name finds the next one.
  const request = (call: string): TestRequest =>
    http.expectOne((r) => r.url.includes('/Service/' + call));
  // Renders first, so the text reflects the current state, and collapses runs of white space so
  // that line breaks in the template don't affect the comparisons. Tests that query the DOM right
  // after it rely on that rendering.
  const text = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  };
  const logs = () => fakes.log.writeLog.mock.calls.map((c) => String(c[0]));
  /** Opens the page and answers the vendor check, the vocabularies and the first page. */
  const open = async (list: FlowInfo[], total = list.length) => {
    // This first change detection runs ngOnInit, which asks for the vendor check and the brands.
    // The list is not requested until the vendor check has been answered.
    fixture.detectChanges();
    request('CheckIfVendor').flush({ Data: false });
    // The search starts in a promise callback after the vendor reply, so the request is not there
    // yet. Polling repeats the lookup until it stops throwing.
    const first = await vi.waitFor(() => request('GetInfoFlowsRiparatori'));
    request('GetTipiDoc').flush({ Data: [{ Id: 1, Description: 'Richiesta preventivo' }] });
    request('ListaMarchi').flush({ Data: [{ code: 2, descr: 'Fiat', amg: 28, upd: '' }] });
    first.flush({ Data: { list, total } });
    // The page lowers this flag in the finally block of startSearch, after the rows have been
    // stored, so waiting for it means the first search is complete.
    await vi.waitFor(() => expect(service.flagLoadingPanel).toBe(false));
  };
  return { page, service, fixture, fakes, http, request, text, logs, open, navigate };
}

describe('RicercaFlussiPage', () => {
  afterEach(() => {
    // Fails the test if a request was made and never taken. The optional call covers tests without
    // a page, and clearing the variable keeps one test's controller out of the next.
    pending?.verify();
    pending = undefined;
    // Restores the clock even when a test fails halfway, so a frozen date or stopped timers don't
    // leak into the next test.
    vi.useRealTimers();
  });

  describe('opening', () => {
    it('checks the vendor, then searches once with the cleared filters and loads the filters', async () => {
      const { page, service, open, text } = setup();
      // Leftovers set before opening, to show that ngOnInit clears a service that still holds an
      // earlier filter and list.
      service.ragsoc = 'rimasto';
      service.flows = [row()];
      await open([row(), row({ flowcode: 40002002, flowid: 2002 })]);
      expect(service.ragsoc).toBe('');
      expect(service.flows).toHaveLength(2);
      expect(service.flagLoadingPanel).toBe(false);
      // The page's own first search passes initial as true, so the search is not marked as
      // filtered.
      expect([page.searchColor, page.search, page.pickerMode]).toEqual([false, false, 'ios']);
      expect(service.doctypes).toHaveLength(1);
      expect(service.marchi).toHaveLength(1);
      expect(text()).toContain('Torino Motori S.r.l.');
    });

    it('offline shows the no-connection alert and asks nothing', () => {
      const { fixture, fakes, service, text } = setup({ online: false });
      fixture.detectChanges();
      expect(fakes.alert.presentAlertNoConnection).toHaveBeenCalled();
      // The flag is raised before the connection check and the early return leaves it up. The
      // placeholders therefore stay, and the empty-list text does not appear.
      expect(service.flagLoadingPanel).toBe(true);
      expect(text()).not.toContain('Nessun flusso trovato');
    });

    it('a failed vendor check leaves the placeholders with a notice; a pull loads as for a buyer', async () => {
      // Faked before the page is built, because the test later measures the 500 ms delay of the
      // refresher.
      vi.useFakeTimers();
      const { page, service, fixture, request, text } = setup();
      fixture.detectChanges();
      // The rejection goes to the catch that sets loadFailed, and startSearch is never reached, so
      // nothing lowers the loading flag. The brands are asked for independently and still need an
      // answer.
      request('CheckIfVendor').flush('', { status: 500, statusText: 'Errore' });
      request('ListaMarchi').flush({ Data: [] });
      await vi.runAllTimersAsync();
      expect(service.flagLoadingPanel).toBe(true);
      expect(text()).toContain('Non è stato possibile caricare i flussi.');

      const complete = vi.fn();
      // Not awaited here: the promise settles after the list reply, which the test has yet to
      // give.
      const refresh = page.RefreshPage({ target: { complete } });
      const list = request('GetInfoFlowsRiparatori');
      expect(list.request.url).toContain('start_type=null');
      list.flush({ Data: { list: [row()], total: 1 } });
      await refresh;
      // The reply has been handled but the refresher ends in a timeout of REFRESH_COMPLETE_MS.
      // Advancing by exactly 500 ms fires it, which also lowers the loading flag.
      expect(complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(500);
      expect(complete).toHaveBeenCalledOnce();
      expect(service.flagLoadingPanel).toBe(false);
      expect(text()).not.toContain('Non è stato possibile');
    });
  });

  describe('list', () => {
    it('shows the empty state only while the panel is closed', async () => {
      const { page, fixture, open, text } = setup();
      await open([]);
      expect(text()).toContain('Nessun flusso trovato');
      expect(text()).toContain('Modifica i filtri per la ricerca cliccando sulla lente.');
      page.showHideSearch();
      expect(text()).not.toContain('Nessun flusso trovato');
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('ion-list.filters')).not.toBeNull();
      expect(element.querySelector('ion-refresher')).toBeNull();
    });

    it('writes a row: company, manager, new message, label, dates and count', async () => {
      // Only Date is faked, so the timers used for polling while the page opens keep running.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2027, 2, 10, 12, 0));
      const { open, text } = setup();
      await open([
        row({
          manager: 15474,
          manager_ragsoc: 'Noleggio Sereno',
          usercommentaware: false,
          itemscount: 1,
          date_diff: 12,
        }),
      ]);
      const shown = text();
      // Manager 15474 differs from NO_MANAGER, so the name is added in brackets, with a blank
      // before the closing one.
      expect(shown).toContain('Torino Motori S.r.l. (Noleggio Sereno )');
      expect(shown).toContain('Nuovo messaggio');
      expect(shown).toContain('Data creazione: 10/03/2027');
      expect(shown).toContain('Ultima modifica: circa 12 minuti fa');
      expect(shown).toContain('1 articolo');
    });

    it('offers the next page while fewer rows are loaded than the total', async () => {
      const { page, service, fixture, request, open } = setup();
      // One full page of 20 rows against a total of 35, which leaves 15 to load.
      const twenty = Array.from({ length: 20 }, (_, i) => row({ flowcode: i + 1, flowid: i + 1 }));
      await open(twenty, 35);
      fixture.detectChanges();
      // A function rather than a stored element, so each check reads the DOM as it is after the
      // latest rendering.
      const scroll = () => fixture.nativeElement.querySelector('ion-infinite-scroll');
      expect(scroll()).not.toBeNull();

      const complete = vi.fn();
      const failed = page.loadData({ target: { complete } });
      // A failed page must still complete the scroll event, otherwise the infinite scroll would
      // stay in its loading state and could not ask again.
      request('GetInfoFlowsRiparatori').flush('', { status: 503, statusText: 'Errore' });
      await failed;
      expect(complete).toHaveBeenCalledTimes(1);
      expect(page.nextPageFailed).toBe(true);

      const again = page.loadData({ target: { complete } });
      const next = request('GetInfoFlowsRiparatori');
      // The offset is still 20 after the failure, so the retry asks for the same page. Its 15 rows
      // bring the list to 35, equal to the total, and the scroll element goes away.
      expect(next.request.url).toContain('offset=20');
      next.flush({
        Data: { list: Array.from({ length: 15 }, (_, i) => row({ flowcode: 21 + i })), total: 35 },
      });
      await again;
      expect(service.flows).toHaveLength(35);
      fixture.detectChanges();
      expect(scroll()).toBeNull();
    });

    it('logs a failed search under its own name and keeps the list', async () => {
      const { page, service, request, open, logs } = setup();
      await open([row()]);
      const done = page.startSearch(false);
      // Checked before the reply: startSearch sets this field synchronously, ahead of its first
      // await.
      expect(page.searchColor).toBe(true);
      request('GetInfoFlowsRiparatori').flush('', { status: 500, statusText: 'Errore' });
      await done;
      // The error path records the failure without touching the rows, so the earlier result stays
      // visible.
      expect(service.flows).toHaveLength(1);
      expect(service.flagLoadingPanel).toBe(false);
      expect(
        logs().some((l) =>
          l.startsWith('ControlPanel RicercaFlussi Page - startSearch() - Errore: '),
        ),
      ).toBe(true);
    });
  });

  describe('age of a row', () => {
    // "Today" is 10 March 2027 at noon; 1 March for the first day of a month.
    it.each([
      [
        '59 minutes',
        new Date(2027, 2, 10, 12),
        59,
        new Date(2027, 2, 10, 11, 1),
        'circa 59 minuti fa',
      ],
      [
        '60 minutes today',
        new Date(2027, 2, 10, 12),
        60,
        new Date(2027, 2, 10, 11),
        'circa 1 ore fa',
      ],
      [
        '91 minutes today',
        new Date(2027, 2, 10, 12),
        91,
        new Date(2027, 2, 10, 10, 29),
        'circa 2 ore fa',
      ],
      ['yesterday', new Date(2027, 2, 10, 12), 1500, new Date(2027, 2, 9, 11), 'ieri'],
      [
        'yesterday in the previous month',
        new Date(2027, 2, 1, 12),
        1500,
        new Date(2027, 1, 28, 11),
        '28/02/2027',
      ],
      ['earlier', new Date(2027, 2, 10, 12), 9000, new Date(2027, 2, 4, 9), '04/03/2027'],
    ])('%s', (_name, now, minutes, last, expected) => {
      // The clock decides what counts as today or yesterday, while the minutes come from the row.
      // Below 60 the minutes alone choose the text: 59 gives minutes, 60 goes on to the day check
      // and gives "1 ore". For 1 March, the day before is written as 28/02/2027, not as "ieri".
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      const { page } = setup();
      expect(page.lastChange(row({ date_diff: minutes, lastdoctime: last.toISOString() }))).toBe(
        expected,
      );
    });

    it('leaves "circa" out in the Spain edition, keeping the blank', () => {
      const { page, service } = setup();
      // With the word left out, the prefix is an empty string plus the blank, so the expected text
      // starts with a space.
      vi.spyOn(service, 'isEspana').mockReturnValue(true);
      expect(page.lastChange(row({ date_diff: 5 }))).toBe(' 5 minuti fa');
    });

    it.each([
      [{ itemscount: 2 }, '2 articoli'],
      [{ itemscount: 1 }, '1 articolo'],
      [{ itemscount: 0, attachcount: 1 }, '1 allegato'],
      [{ itemscount: 0, attachcount: 0 }, '0 allegati'],
    ])('count of %j reads %s', (over, expected) => {
      // Attachments are counted when there are no articles, and zero takes the plural form.
      expect(setup().page.countText(row(over))).toBe(expected);
    });

    it.each([
      [7, 'success'],
      [8, 'success'],
      [1, 'warning'],
    ])('state %i wears a %s badge', (statecode, color) => {
      expect(setup().page.badgeColor(row({ statecode }))).toBe(color);
    });
  });

  describe('opening a flow', () => {
    // Base of a received document, neither the user's own nor closed; each case overrides what
    // changes the route. Manager 15474 sends a quote (type 2) to the detail page, yet a proposal
    // (type 9) still opens the order page.
    const quote = { ismine: false, doctype_code: 2, statecode: 2, docdate: '2027-03-10T09:30:00' };
    it.each([
      ['my own document', { ismine: true, doctype_code: 9 }, '/controlPanel/flowdetail/40002001/9'],
      [
        'a closed proposal',
        { ...quote, doctype_code: 9, statecode: 8 },
        '/controlPanel/flowdetail/40002001/9',
      ],
      [
        'a quote of manager 15474',
        { ...quote, manager: 15474 },
        '/controlPanel/flowdetail/40002001/2',
      ],
      [
        'a quote of manager 25066',
        { ...quote, manager: 25066 },
        '/controlPanel/flowdetail/40002001/2',
      ],
      [
        'a received quote',
        { ...quote, manager: 9324 },
        '/controlPanel/ordine/40002001/10_03_2027/false',
      ],
      [
        'a proposal of manager 15474',
        { ...quote, doctype_code: 9, manager: 15474 },
        '/controlPanel/ordine/40002001/10_03_2027/true',
      ],
      [
        'a received order confirmation',
        { ...quote, doctype_code: 4 },
        '/controlPanel/flowdetail/40002001/4',
      ],
    ])('%s', (_name, over, route) => {
      // The order route carries the document date with underscores, 2027-03-10 becoming
      // 10_03_2027, and ends in true for a proposal and false for a quote.
      expect(flowRoute(row(over))).toBe(route);
    });

    it('marks the row seen, reports it and navigates', () => {
      const { page, fakes, navigate } = setup();
      const received = row({ ismine: false, doctype_code: 2, statecode: 1, useraware: false });
      page.go2flow(received);
      // The page changes the row object it was given, so the mark shows in the list without a new
      // download.
      expect(received.useraware).toBe(true);
      expect(fakes.ga.trackEvent).toHaveBeenCalledWith(
        'Flussi Tolm',
        'Show Detail',
        'Flusso - 40002001',
        1,
      );
      expect(navigate).toHaveBeenCalledWith('/controlPanel/ordine/40002001/10_03_2027/false');
    });
  });

  describe('filters', () => {
    it('a picked "Dal" a month or more before "Al" moves "Al"; "Reset" clears without searching', async () => {
      const { page, service, open } = setup();
      await open([row()]);
      service.from = new Date(2027, 3, 1, 12).toISOString();
      service.to = new Date(2027, 3, 15, 12).toISOString();
      // Months count from zero: the window was 1 to 15 April and the new start is 1 January. The
      // end is then pulled back to 1 February, one month after the start.
      page.setDate(true, new Date(2027, 0, 1, 12));
      expect(service.from).toBe(new Date(2027, 0, 1, 12).toISOString());
      expect(service.to).toBe(new Date(2027, 1, 1, 12).toISOString());

      page.resetSearch();
      expect(service.flows).toHaveLength(1); // nothing asked: verify() finds no request
    });

    it('choosing a document type asks its states; "Tutti" keeps them', async () => {
      const { page, service, request, open } = setup();
      await open([]);
      page.onTypeChange(3);
      request('GetStates4Doc?doctype=3').flush({ Data: [{ Id: 1, Description: 'Nuovo' }] });
      // The states are stored once the reply's promise has settled, hence the wait. The empty
      // choice that follows makes no request, or the final verification would fail.
      await vi.waitFor(() => expect(service.states).toHaveLength(1));
      page.onTypeChange('');
      expect(service.states).toHaveLength(1);
    });
  });
});
