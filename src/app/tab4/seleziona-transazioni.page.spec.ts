/*
 * Drives the returns page and its delivery-note modal with the real templates of Tab4PageModule,
 * while the trader, overlay, analytics, log and connectivity services are fakes. Tests go through
 * setup(), which registers the fakes, creates the page and runs its first change detection, so the
 * initial search has already started when a test gets control. They then change page fields or
 * queue one-time replies on the trader mocks, call a page method, and check the mocks, the
 * rendered text and the logged messages. The modal tests build on the same setup, so page and
 * modal share one set of mocks.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { FileManagerService } from '../services/file-manager.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LogService } from '../services/log.service';
import { FlowInfo } from '../trader/trader.model';
import { TraderService } from '../trader/trader.service';
import { DdtModal } from './ddt.modal';
import { SelezionaTransazioniPage } from './seleziona-transazioni.page';
import { Tab4PageModule } from './tab4.module';

/**
 * The address the stubbed router reports as current. The page appends '/articoli' to it, so a
 * successful step is expected to go to '/tabs/tab4/transazioni/7/articoli'.
 */
const URL = '/tabs/tab4/transazioni/7';

/**
 * Builds one search row; the cast lets it leave out the remaining FlowInfo fields. The id feeds
 * the visible texts: order(2, 5) has flowcode 40000002 and document number 'DDT/2', while any type
 * other than 5 gets an empty document number.
 */
function order(flowid: number, doctype_code: number): FlowInfo {
  return {
    flowid,
    flowcode: 40000000 + flowid,
    doctype_code,
    doc_id_ext: doctype_code === 5 ? 'DDT/' + flowid : '',
    date_diff: 30,
    lastdoctime: '2027-03-10T09:30:00',
  } as FlowInfo;
}

/**
 * Both settings are optional: left out, the device is online and the search finds no orders.
 */
interface Opts {
  online?: boolean;
  rows?: FlowInfo[];
}

/**
 * Must be called once per test, before anything else is injected, because TestBed can no longer be
 * configured after its first injection.
 */
function setup(opts: Opts = {}) {
  // Read again at each connectivity check, so setOnline() also takes effect on a page that already
  // exists.
  let online = opts.online ?? true;
  const trader = {
    getBrandFornitore: () => ({ ragsoc: 'Autocentro Milano', brand: 'Volkswagen', fulladdr: '' }),
    downloadInfoFlows: vi.fn(async (_from: string | null, _to: string | null) => opts.rows ?? []),
    setTypeReso: vi.fn(),
    setDDT: vi.fn(),
    setFlow: vi.fn(),
    downloadNewDocument: vi.fn(async () => true),
    downloadNewEmptyItem: vi.fn(async () => true),
    downloadDettaglioFlow: vi.fn(async () => true),
    downloadNewDetailsForItems: vi.fn(async () => true),
  };
  // Number of loading overlays still open. Presenting adds one and dismissing takes one away, but
  // not below zero, so a test that ends at 0 shows that no presented overlay was left behind.
  let shown = 0;
  const fakes = {
    loading: {
      presentLoading: vi.fn(async () => void shown++),
      dismissLoading: vi.fn(async () => void (shown = Math.max(0, shown - 1))),
    },
    alert: { presentAlertNoConnection: vi.fn(async () => undefined) },
    modal: {
      create: vi.fn(async (options: unknown) => ({ options, present: vi.fn() })),
      dismiss: vi.fn(async () => true),
    },
    ga: { trackView: vi.fn(async () => true), trackEvent: vi.fn(async () => true) },
    log: { writeLog: vi.fn() },
  };
  TestBed.configureTestingModule({
    imports: [Tab4PageModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: TraderService, useValue: trader },
      { provide: LoadingService, useValue: fakes.loading },
      { provide: AlertService, useValue: fakes.alert },
      { provide: ModalController, useValue: fakes.modal },
      { provide: AnalyticsService, useValue: fakes.ga },
      { provide: LogService, useValue: fakes.log },
      { provide: InternetService, useValue: { deviceIsConnected: () => online } },
      {
        provide: FileManagerService,
        useValue: {
          GetBrandPicture: () => '/logo.jpg',
          onBrandPictureError: vi.fn(),
          // The fixed age text the list test finds in brackets after the order's state; date_diff
          // and lastdoctime of the row play no part in it.
          setLabelDate: () => 'circa 30 minuti fa',
          formatdate: () => '10/03/2027',
        },
      },
    ],
  });
  const router = TestBed.inject(Router);
  // No navigation takes place in these tests, so the url getter is replaced; without this the page
  // would build its target from the router's initial address.
  vi.spyOn(router, 'url', 'get').mockReturnValue(URL);
  // Resolves without navigating, which leaves the requested address as the only thing to check.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(SelezionaTransazioniPage);
  const page = fixture.componentInstance;
  // The first change detection runs ngOnInit and with it the first search. A test that counts
  // searches or replaces the list has to allow for that call.
  fixture.detectChanges();
  // Renders again before reading, so fields set directly by a test show up. Runs of white space
  // become one space, so line breaks in a template cannot split an expected phrase.
  const text = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  };
  // Only the first argument of each writeLog call, as text, in call order.
  const logs = () => fakes.log.writeLog.mock.calls.map((c) => String(c[0]));
  return {
    page,
    trader,
    fakes,
    navigate,
    text,
    logs,
    overlays: () => shown,
    setOnline: (v: boolean) => (online = v),
  };
}

describe('SelezionaTransazioniPage', () => {
  // The page clears loadingFlows after it has stored the rows, so waiting for false also
  // guarantees that the list is filled. Dates not picked are undefined on the page and reach the
  // trader as null.
  it('opens on the generic kind and searches once, with no dates', async () => {
    const { page, trader, fakes } = setup({ rows: [order(1, 4)] });
    expect(page.tipoReso).toBe(1);
    await vi.waitFor(() => expect(page.loadingFlows).toBe(false));
    expect(trader.downloadInfoFlows).toHaveBeenCalledExactlyOnceWith(null, null);
    expect(fakes.ga.trackEvent).toHaveBeenCalledExactlyOnceWith(
      'Trader',
      'Ricerca Ordini per Reso',
    );
    expect(page.listaFlows).toHaveLength(1);
  });

  // Nothing is awaited here: the offline branch of the search runs to its end inside ngOnInit,
  // alert and cleared loading flag included, before setup() returns.
  it('offline: the no-connection alert, and the past-order tab shows its dates and "Ricerca"', () => {
    const { page, trader, fakes, text } = setup({ online: false });
    expect(fakes.alert.presentAlertNoConnection).toHaveBeenCalled();
    expect(trader.downloadInfoFlows).not.toHaveBeenCalled();
    page.selectTab(2);
    expect(text()).toContain('Ricerca');
    expect(text()).toContain('Nessun ordine trovato');
  });

  // Type 4 is not above the order-confirmation code and type 5 is, so of the two rows only the
  // second shows its number. The global match collects every occurrence, and an array of one
  // proves that the label appears once.
  it('lists the orders: the document number only for those with a delivery note or invoice', async () => {
    const { page, text } = setup({ rows: [order(1, 4), order(2, 5)] });
    await vi.waitFor(() => expect(page.loadingFlows).toBe(false));
    page.selectTab(2);
    const shown = text();
    expect(shown).toContain('Codice flusso: 40000001');
    expect(shown).toContain('Stato: Ordine completato (circa 30 minuti fa)');
    expect(shown.match(/Codice documento:/g)).toEqual(['Codice documento:']);
    expect(shown).toContain('Codice documento: DDT/2');
  });

  it('a search sends the picked dates; a late reply of an earlier search changes nothing', async () => {
    const { page, trader } = setup();
    await vi.waitFor(() => expect(page.loadingFlows).toBe(false));
    // Assigned inside the promise executor, which runs as soon as the page calls the mock; the
    // search makes that call before its first await, so the function is ready on the line after
    // it.
    let first!: (rows: FlowInfo[]) => void;
    trader.downloadInfoFlows.mockImplementationOnce(() => new Promise((r) => (first = r)));
    page.setDate(true, new Date(2027, 0, 5, 10));
    void page.ricercaOrdini();
    trader.downloadInfoFlows.mockResolvedValueOnce([order(9, 6)]);
    await page.ricercaOrdini();
    // The initial search took number 1, this held one 2 and the one just finished 3. The late rows
    // therefore arrive with 2 against a current 3 and are dropped, leaving order 9 in the list.
    first([order(1, 4)]);
    // Gives the held search one turn to continue, so the list is read after the late reply was
    // handled and not before.
    await Promise.resolve();
    expect(page.listaFlows.map((r) => r.flowid)).toEqual([9]);
    // Index 0 is the search made on opening. The pattern accepts any local offset, so the test
    // does not depend on the machine's time zone; month 0 is January.
    expect(trader.downloadInfoFlows.mock.calls[1]).toEqual([
      expect.stringMatching(/^2027-01-05T10:00:00[+-]\d\d:\d\d$/),
      null,
    ]);
  });

  // The rejection skips the assignment of the list, so the row from the first search survives, and
  // the finally block still clears the flag because no newer search has started.
  it('a failed search is logged, keeps the list and stops the spinner', async () => {
    const { page, trader, logs } = setup({ rows: [order(1, 4)] });
    await vi.waitFor(() => expect(page.loadingFlows).toBe(false));
    trader.downloadInfoFlows.mockRejectedValueOnce({ status: 500 });
    await page.ricercaOrdini();
    expect(page.listaFlows).toHaveLength(1);
    expect(page.loadingFlows).toBe(false);
    expect(logs()).toContain(
      'Tab4 Wizard SelezionaTransizioni Page - ricercaOrdini() - Errore: {"status":500}',
    );
  });

  describe('a generic return', () => {
    // The number is tested only for being empty and is not trimmed, so a single space passes and
    // is handed on as it is. goToArticoli() does not return the promise of its work, hence the
    // wait for the navigation; the overlay is closed before that point.
    it('does nothing without a number; with one it prepares the return and moves on', async () => {
      const { page, trader, navigate, overlays } = setup();
      page.goToArticoli();
      expect(trader.setTypeReso).not.toHaveBeenCalled();
      page.DDT = ' ';
      page.goToArticoli();
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(URL + '/articoli'));
      expect(trader.setTypeReso).toHaveBeenCalledWith(1);
      expect(trader.setDDT).toHaveBeenCalledWith(' ');
      expect(trader.downloadNewEmptyItem).toHaveBeenCalled();
      expect(overlays()).toBe(0);
    });

    // Each row gives a title, the trader call to upset, its reply and the expected log label. A
    // reply of false is an ordinary answer that stops the preparation without a log entry, so its
    // label is null; 'fail' stands for a rejection. The nested try in setDocument() is what gives
    // the two rejections different labels.
    it.each([
      ['no template', 'downloadNewDocument', false, null],
      [
        'a failed template',
        'downloadNewDocument',
        'fail',
        'setDocument() -> downloadNewDocument()',
      ],
      [
        'a failed empty article',
        'downloadNewEmptyItem',
        'fail',
        'setDocument() -> downloadNewEmptyItem()',
      ],
    ] as const)('%s: the page stays', async (_l, call, reply, label) => {
      const { page, trader, navigate, overlays, logs } = setup();
      if (reply === 'fail') trader[call].mockRejectedValueOnce({ status: 500 });
      else trader[call].mockResolvedValueOnce(reply);
      page.DDT = 'DDT 1';
      await page.setDocument();
      expect(navigate).not.toHaveBeenCalled();
      expect(overlays()).toBe(0);
      if (label)
        expect(logs()).toContain(
          `Tab4 Wizard SelezionaTransizioni Page - ${label} - Errore: {"status":500}`,
        );
    });
  });

  describe('a past order', () => {
    // Type 4 has no delivery note yet, so the page only hands the row to the modal. Kind and order
    // are stored later, by the modal itself, once a number is confirmed.
    it('without delivery note opens the modal for its number', async () => {
      const { page, trader, fakes } = setup();
      const row = order(1, 4);
      await page.openModal(row);
      expect(fakes.modal.create).toHaveBeenCalledWith({
        component: DdtModal,
        componentProps: { flow: row },
        cssClass: 'ddt-modal',
      });
      expect(trader.setFlow).not.toHaveBeenCalled();
    });

    // openModal() waits for the whole load, so the navigation can be checked without polling.
    it.each([5, 6])('with document type %i loads the order straight away', async (type) => {
      const { page, trader, navigate, fakes } = setup();
      const row = order(1, type);
      await page.openModal(row);
      expect(fakes.modal.create).not.toHaveBeenCalled();
      expect(trader.setTypeReso).toHaveBeenCalledWith(2);
      expect(trader.setFlow).toHaveBeenCalledWith(row);
      expect(trader.downloadNewDetailsForItems).toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith(URL + '/articoli');
    });

    // The loader turns the rejection into a log entry and a negative result: openModal() resolves
    // normally and the page does not move on. The message carries the page's prefix because the
    // page gave it to the loader.
    it('a failed reshaping of its rows is logged; the page stays', async () => {
      const { page, trader, navigate, logs, overlays } = setup();
      trader.downloadNewDetailsForItems.mockRejectedValueOnce({ status: 404 });
      await page.openModal(order(1, 5));
      expect(navigate).not.toHaveBeenCalled();
      expect(overlays()).toBe(0);
      expect(logs()).toContain(
        'Tab4 Wizard SelezionaTransizioni Page - loadFlow() -> downloadNewDetailsForItems() - Errore: {"status":404}',
      );
    });

    it('offline: the no-connection alert and nothing is asked', async () => {
      const { page, trader, fakes, setOnline } = setup();
      // Switched off only after the opening search ran online, so the alert can come from nowhere
      // but openModal().
      setOnline(false);
      await page.openModal(order(1, 5));
      expect(fakes.alert.presentAlertNoConnection).toHaveBeenCalled();
      expect(trader.downloadDettaglioFlow).not.toHaveBeenCalled();
    });
  });
});

describe('DdtModal', () => {
  // Creates the modal beside the page that setup() has already opened, whose search has used the
  // shared mocks too. The order is set before the first change detection, as the modal
  // controller's componentProps would do.
  function modal() {
    const ctx = setup();
    const fixture = TestBed.createComponent(DdtModal);
    const ddt = fixture.componentInstance;
    ddt.flow = order(3, 4);
    fixture.detectChanges();
    return { ...ctx, ddt, fixture };
  }

  // As on the page, a single space counts as a number.
  it('"Conferma" stays disabled until a character is typed', async () => {
    const { ddt, fixture } = modal();
    const button = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector(
        'ion-button.confirm',
      ) as HTMLIonButtonElement;
    };
    expect(button().disabled).toBe(true);
    ddt.DDT = ' ';
    expect(button().disabled).toBe(false);
  });

  // The modal stores the same things as the page does for a row with a delivery note, plus the
  // typed number, and closes itself before the articles page is reached.
  it('with a number: the kind, the number and the order are kept, the order loaded, the modal closed', async () => {
    const { ddt, trader, fakes, navigate } = modal();
    ddt.DDT = 'DDT 7';
    await ddt.goToArticoli();
    expect(fakes.ga.trackEvent).toHaveBeenCalledWith('Trader', 'Insert DTT', 'DTT - DDT 7', 1);
    expect(trader.setTypeReso).toHaveBeenCalledWith(2);
    expect(trader.setDDT).toHaveBeenCalledWith('DDT 7');
    expect(trader.setFlow).toHaveBeenCalledWith(ddt.flow);
    expect(fakes.modal.dismiss).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(URL + '/articoli');
  });

  // Staying open lets the user try again with the number still typed. The prefix tells this
  // failure from the same load started by the page.
  it('a failed load is logged with the modal prefix and the modal stays open', async () => {
    const { ddt, trader, fakes, navigate, logs } = modal();
    trader.downloadDettaglioFlow.mockRejectedValueOnce({ status: 500 });
    ddt.DDT = 'DDT 7';
    await ddt.goToArticoli();
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(logs()).toContain(
      'Tab4 Wizard SelezionaTransizioni Ddt Modal - loadFlow() -> downloadDettaglioFlow() - Errore: {"status":500}',
    );
  });

  // Closing without a number leaves the kind of return untouched.
  it('without a number it only closes', async () => {
    const { ddt, trader, fakes } = modal();
    await ddt.goToArticoli();
    expect(fakes.modal.dismiss).toHaveBeenCalled();
    expect(trader.setTypeReso).not.toHaveBeenCalled();
  });
});
