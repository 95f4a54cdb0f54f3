/*
 * Exercises the confirmation page with its real template and with fakes for the services around
 * it. `setup` builds one scenario from a few options and opens the page, so the requests made on
 * opening have already started when it returns. The tests then look at three things: which
 * requests went out, which texts are shown for each type and flow, and in what order leaving
 * navigates and clears the confirmation.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AnalyticsService } from '../../services/analytics.service';
import { FileManagerService } from '../../services/file-manager.service';
import { HomeService } from '../../services/home.service';
import { InternetService } from '../../services/internet.service';
import { LogService } from '../../services/log.service';
import { NotificationService } from '../../messaging/notification.service';
import { TraderPagesModule } from '../trader-pages.module';
import { TraderService } from '../trader.service';
import { ConfermaPage } from './conferma.page';

/**
 * Options left out describe a sent order, online, with a code and a vehicle found by plate; each
 * test names just what differs.
 */
interface Opts {
  online?: boolean;
  type?: number | string;
  saveFlow?: boolean;
  assCode?: number | '' | undefined;
  /** The vehicle found by plate (else a typed VIN: no plate, no vehicle code). */
  plate?: boolean;
}

function setup(opts: Opts = {}) {
  // False empties both the plate and the vehicle code, as after a typed VIN. The flow code stays
  // 9001, so a missing link is not due to that value.
  const plate = opts.plate ?? true;
  const trader = {
    saveFlow: opts.saveFlow ?? false,
    type_conferma: opts.type ?? 3,
    targaConfermata: plate ? 'AB123CD' : '',
    infoCardCode: plate ? 'IC-77' : '',
    flowCode: 9001 as number | '',
    // Reads the field at call time, so the page gets one type both from this getter and from
    // `type_conferma`, which its vehicle link checks directly.
    getTypeConferma: () => trader.type_conferma,
    getBrandFornitoreConferma: () => ({
      ragsoc: 'Auto Rossi',
      brand: 'FIAT',
      fulladdr: 'Via Roma 1',
      magazziniere: 'Mario Bianchi',
      telmaga: '011 123',
    }),
    // `in` tells an explicit undefined from an option left out: `{ assCode: undefined }` gives
    // undefined, `{}` gives 40001234. With `??` both would give the number.
    getAssCode: () => ('assCode' in opts ? opts.assCode : 40001234),
    bindFlowToVehicle: vi.fn(async () => true),
    resetConferma: vi.fn(),
  };
  const fakes = {
    home: { UpdateFlussiTolm: vi.fn(async () => undefined) },
    notifications: { downloadNotifications: vi.fn(async () => true) },
    ga: { trackView: vi.fn(async () => true), trackEvent: vi.fn(async () => true) },
    log: { writeLog: vi.fn() },
    nav: { navigateRoot: vi.fn(async () => true) },
  };
  TestBed.configureTestingModule({
    imports: [TraderPagesModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: TraderService, useValue: trader },
      { provide: HomeService, useValue: fakes.home },
      { provide: NotificationService, useValue: fakes.notifications },
      { provide: InternetService, useValue: { deviceIsConnected: () => opts.online ?? true } },
      { provide: AnalyticsService, useValue: fakes.ga },
      { provide: LogService, useValue: fakes.log },
      { provide: NavController, useValue: fakes.nav },
      {
        provide: FileManagerService,
        useValue: { GetBrandPicture: () => 'logo.jpg', onBrandPictureError: vi.fn() },
      },
    ],
  });
  const fixture = TestBed.createComponent(ConfermaPage);
  // The first change detection runs `ngOnInit`, which copies the trader's values into the page and
  // starts the requests. The fakes must therefore be complete before this point.
  fixture.detectChanges();
  // Renders again before reading, and folds each run of white space into one space so that line
  // breaks in the template cannot split an expected sentence.
  const text = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  };
  // Call counts in the fixed order refresh, notifications, vehicle link: [1, 1, 0] means the first
  // two ran and no link was made.
  const calls = () => [
    fakes.home.UpdateFlussiTolm.mock.calls.length,
    fakes.notifications.downloadNotifications.mock.calls.length,
    trader.bindFlowToVehicle.mock.calls.length,
  ];
  return { page: fixture.componentInstance, trader, fakes, text, calls };
}

describe('ConfermaPage', () => {
  describe('requests on opening (refresh, notifications, vehicle link)', () => {
    // The return keeps its plate and vehicle code, so its 0 for the link comes from the type
    // alone. A saved flow stays at [0, 0, 0] although online, because `ngOnInit` returns before
    // the requests.
    it.each([
      ['a sent order by plate, online', {}, [1, 1, 1]],
      ['a sent order with a typed VIN', { plate: false }, [1, 1, 0]],
      ['a sent return', { type: 7, assCode: undefined }, [1, 1, 0]],
      ['offline', { online: false }, [0, 0, 0]],
      ['a saved temporary flow', { saveFlow: true }, [0, 0, 0]],
    ] as Array<[string, Opts, number[]]>)('%s → %j', async (_label, opts, expected) => {
      const { calls } = setup(opts);
      // The page does not await its opening requests. Each fake is called before its method's
      // first `await` takes effect, so one microtask is ample.
      await Promise.resolve();
      expect(calls()).toEqual(expected);
    });

    it('failures are only logged, each with its label', async () => {
      // Opening the page already calls each fake once with success. The rejections are set
      // afterwards, so the three log entries come from the direct calls below.
      const { fakes, trader, page } = setup();
      fakes.home.UpdateFlussiTolm.mockRejectedValue({ status: 500 });
      fakes.notifications.downloadNotifications.mockRejectedValue({ status: 502 });
      trader.bindFlowToVehicle.mockRejectedValue({ status: 503 });
      // `Promise.all` would reject if a method let its error through, so reaching the assertion
      // also shows that the failures were caught.
      await Promise.all([
        page.updateFlussiPalvureHome(),
        page.updateNotificheHome(),
        page.bindFlowToVehicle(),
      ]);
      // The order follows the calls above, as each rejection passes through the same number of
      // steps. The object is logged as JSON, hence {"status":500}.
      expect(fakes.log.writeLog.mock.calls.map((c) => c[0])).toEqual([
        'Tab4 Wizard Conferma Page - UpdateFlussiTolm() - Errore: {"status":500}',
        'Tab4 Wizard Conferma Page - updateNotificheHome() - Errore: {"status":502}',
        'Tab4 Wizard Conferma Page - bindFlowToVehicle() - Errore: {"status":503}',
      ]);
    });
  });

  describe('texts', () => {
    // Each row lists the texts that must appear, then those that must not. The return and the
    // saved flows have no transaction code line, and the type '1' must read like the number 1.
    it.each([
      [
        'a sent order',
        { type: 3 },
        [
          'Conferma ordine',
          'Ordine completato con successo',
          'Codice transazione: 40001234',
          'Nuovo ordine',
        ],
        [],
      ],
      [
        'a sent request for quote (type as text)',
        { type: '1' },
        [
          'Conferma richiesta',
          'Richiesta preventivo completata',
          'Codice transazione: 40001234',
          'Nuova richiesta',
        ],
        [],
      ],
      [
        'a sent return',
        { type: 7, assCode: undefined },
        ['Richiesta reso completata', 'sullo stato della tua richiesta.', 'Nuova richiesta'],
        ['Codice transazione'],
      ],
      [
        'a saved request for quote',
        { type: 1, saveFlow: true, assCode: '' },
        [
          'Conferma salvataggio',
          'Richiesta preventivo salvata con successo',
          'Proseguire su TOLM per completare il preventivo.',
          'Nuova richiesta',
        ],
        ['Codice transazione'],
      ],
      [
        'a saved order',
        { type: 3, saveFlow: true, assCode: '' },
        ['Richiesta ordine salvata con successo', "Proseguire su TOLM per completare l'ordine."],
        ['Codice transazione'],
      ],
    ] as Array<[string, Opts, string[], string[]]>)('%s', (_label, opts, shown, hidden) => {
      const { text } = setup(opts);
      const all = text();
      for (const t of shown) expect(all).toContain(t);
      for (const t of hidden) expect(all).not.toContain(t);
      expect(all).toContain("Grazie per aver utilizzato i servizi 'Ricambi Originali TrelMivar'");
      expect(all).toContain('Mag.: Mario Bianchi');
    });
  });

  describe('leaving', () => {
    it.each([
      ['"Nuovo ordine"', 'goToNuovoOrdine', 3, '/tabs/tab4/3'],
      ['"Nuova richiesta" of a return', 'goToNuovoOrdine', 7, '/tabs/tab4/7'],
      ['"Home"', 'goToHome', 3, ''],
    ] as const)('%s navigates, then clears the confirmation', async (_l, method, type, url) => {
      const { page, fakes, trader } = setup({ type, assCode: 1 });
      // Starts as true so that the test also fails if the navigation fake never runs to overwrite
      // it.
      let clearedBefore = true;
      // Records, at the moment of navigating, whether the confirmation was already cleared; call
      // counts read at the end could not show the order.
      fakes.nav.navigateRoot.mockImplementation(async () => {
        clearedBefore = trader.resetConferma.mock.calls.length > 0;
        return true;
      });
      await page[method]();
      expect(fakes.nav.navigateRoot).toHaveBeenCalledWith(url);
      expect(clearedBefore).toBe(false);
      // Clearing sits in the `finally` of the shared leaving step, so one departure must clear
      // exactly once.
      expect(trader.resetConferma).toHaveBeenCalledTimes(1);
    });
  });
});
