/*
 * Drives the VIN step page through its rendered template and its goToArticoli() method, with the
 * injected services replaced by fakes. setup() builds the module, a route and the page, then hands
 * back the fakes so that a test can check which calls were made. The cases follow the stages of
 * goToArticoli(): the VIN check, storing, the connection, the article request under the overlay,
 * and navigation. The last one covers a document type that the constructor turns away.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LogService } from '../services/log.service';
import { AlertService } from '../services/alert.service';
import { LoadingService } from '../services/loading.service';
import { InternetService } from '../services/internet.service';
import { AnalyticsService } from '../services/analytics.service';
import { FileManagerService } from '../services/file-manager.service';
import { TraderService } from '../trader/trader.service';
import { Tab4PageModule } from './tab4.module';
import { GestioneOrdinePage } from './gestione-ordine.page';

/**
 * Exactly 17 characters, the one length the page accepts; the shorter and longer cases below are
 * cut from it or added to it.
 */
const VIN17 = 'WVWZZZ1KZAW123456';
const SUPPLIER = {
  code: 20510,
  sub: 1,
  maga: 3,
  brandcode: 4,
  brand: 'Volkswagen',
  brand_amg: 93,
  ragsoc: 'Autocentro Milano',
  fulladdr: 'Via Roma 1, Milano (MI)',
  magazziniere: 'Mario Rossi',
  telmaga: '02 1234567',
};

/**
 * An option left out gives the path that succeeds: type '1', online, and an article request that
 * resolves to true.
 */
function setup(opts: { tipo?: string; online?: boolean; emptyItem?: () => Promise<boolean> } = {}) {
  // The segments join into /tabs/tab4/3/gestione/1, the page's own address, so the type here must
  // agree with the tipo parameter given to the route below.
  const segments = ['tabs', 'tab4', '3', 'gestione', opts.tipo ?? '1'];
  const fakes = {
    trader: {
      getBrandFornitore: () => SUPPLIER,
      setVIN: vi.fn(),
      downloadNewEmptyItem: vi.fn(opts.emptyItem ?? (async () => true)),
    },
    loading: {
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
    },
    alert: { presentAlertNoConnection: vi.fn(async () => undefined) },
    ga: { trackView: vi.fn(async () => true), trackEvent: vi.fn(async () => true) },
    log: { writeLog: vi.fn() },
  };
  TestBed.configureTestingModule({
    imports: [Tab4PageModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({ tipo: opts.tipo ?? '1' }),
            pathFromRoot: [{ url: segments.map((path) => ({ path })) }],
          },
        },
      },
      { provide: TraderService, useValue: fakes.trader },
      { provide: LoadingService, useValue: fakes.loading },
      { provide: AlertService, useValue: fakes.alert },
      { provide: AnalyticsService, useValue: fakes.ga },
      { provide: LogService, useValue: fakes.log },
      { provide: InternetService, useValue: { deviceIsConnected: () => opts.online ?? true } },
      {
        provide: FileManagerService,
        useValue: { GetBrandPicture: () => '/logo.jpg', onBrandPictureError: vi.fn() },
      },
    ],
  });
  // Installed before the component is created, because the constructor itself may navigate; a
  // later spy would miss that redirect.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(GestioneOrdinePage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, fakes, navigate };
}

/**
 * The cast drops the null that querySelector may return, so a missing button shows up as an error
 * on reading disabled.
 */
function confirmButton(el: HTMLElement): HTMLIonButtonElement {
  return el.querySelector('ion-button.confirm') as HTMLIonButtonElement;
}

describe('GestioneOrdinePage', () => {
  it.each([
    ['1', 'Gestione preventivo'],
    ['3', 'Gestione ordine'],
  ])('type %s is titled %j and shows the supplier', (tipo, title) => {
    const { fixture } = setup({ tipo });
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(title);
    expect(el.textContent).toContain('Autocentro Milano');
    expect(el.textContent).toContain('Mag.: Mario Rossi');
    expect(el.textContent).toContain('Tel. 02 1234567');
    expect(el.textContent).toContain('Inserire numero di telaio');
  });

  // Only the length decides: the last row has lower-case letters and two spaces counted among its
  // 17 characters, and is stored without trimming or upper-casing.
  it.each([
    ['16 characters', VIN17.slice(1), false],
    ['18 characters', VIN17 + 'X', false],
    ['17 characters', VIN17, true],
    ['17 lower-case characters with spaces', 'wvwzzz 1kzaw 1234', true],
  ])('%s: confirm enabled %s; stored only at 17, as typed', async (_c, vin, valid) => {
    const { fixture, page, fakes, navigate } = setup();
    page.VIN = vin;
    // The VIN is set on the instance and not through the input, so the template must be refreshed
    // before the button's state is read.
    fixture.detectChanges();
    expect(confirmButton(fixture.nativeElement).disabled).toBe(!valid);
    // Called directly, past the disabled button, to show that the method makes its own length
    // check.
    await page.goToArticoli();
    // Expected for rejected VINs too, since the event is tracked ahead of the check.
    expect(fakes.ga.trackEvent).toHaveBeenCalledWith('Trader', 'Insert VIN', 'VIN - ' + vin, 1);
    if (valid) {
      expect(fakes.trader.setVIN).toHaveBeenCalledWith(vin);
      // The page's own address with /articoli appended: segment 3 and type 1 come from the route
      // in setup().
      expect(navigate).toHaveBeenCalledWith('/tabs/tab4/3/gestione/1/articoli');
    } else {
      expect(fakes.trader.setVIN).not.toHaveBeenCalled();
      expect(fakes.trader.downloadNewEmptyItem).not.toHaveBeenCalled();
    }
  });

  // The replies are functions, so the rejected promise comes into being only when the page asks
  // for the article and can catch it.
  it.each([
    ['no article', async () => false, false],
    ['a failed request', async () => Promise.reject({ status: 500 }), true],
  ])(
    'with %s the VIN stays stored, the overlay closes and the page stays',
    async (_c, item, logged) => {
      const { page, fakes, navigate } = setup({ emptyItem: item });
      page.VIN = VIN17;
      await page.goToArticoli();
      expect(fakes.trader.setVIN).toHaveBeenCalledWith(VIN17);
      expect(fakes.loading.presentLoading).toHaveBeenCalledTimes(1);
      // One dismissal for one presentation, also after a rejection, because the page closes the
      // overlay in a finally block.
      expect(fakes.loading.dismissLoading).toHaveBeenCalledTimes(1);
      expect(navigate).not.toHaveBeenCalled();
      // A reply of false is an ordinary outcome and leaves no log entry; only the rejection does.
      expect(fakes.log.writeLog).toHaveBeenCalledTimes(logged ? 1 : 0);
      if (logged) {
        expect(fakes.log.writeLog).toHaveBeenCalledWith(
          'Tab4 Wizard GestioneOrdini Page - goToArticoli() - Errore: {"status":500}',
        );
      }
    },
  );

  it('offline: stores the VIN, shows the no-connection alert and asks for nothing', async () => {
    const { page, fakes, navigate } = setup({ online: false });
    page.VIN = VIN17;
    await page.goToArticoli();
    // The VIN is stored before the connection is checked, so it survives an offline attempt.
    expect(fakes.trader.setVIN).toHaveBeenCalledWith(VIN17);
    expect(fakes.alert.presentAlertNoConnection).toHaveBeenCalled();
    expect(fakes.trader.downloadNewEmptyItem).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('an address whose type the wizard does not make opens the wizard start', () => {
    const { navigate } = setup({ tipo: 'x1' });
    // With replaceUrl the rejected address leaves the history, so going back does not land on it
    // again.
    expect(navigate).toHaveBeenCalledWith('/tabs/tab4', { replaceUrl: true });
  });
});
