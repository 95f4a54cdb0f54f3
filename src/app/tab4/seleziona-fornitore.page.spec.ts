/*
 * Checks the dealer choice page in two halves: how the list is loaded, searched and refreshed, and
 * where a tap on a dealer leads. setup() creates the page over a fake trader whose brand object is
 * shared with the test, because the page keeps its list on that brand. Tests therefore read the
 * outcome from the brand, from the trader's fields and from the spied navigation. Creating the
 * page already starts the first load when the brand has no dealers yet.
 */
import type { RefresherCustomEvent } from '@ionic/angular';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { FileManagerService } from '../services/file-manager.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LogService } from '../services/log.service';
import { Fornitore, Marchio } from '../trader/trader.model';
import { TraderService } from '../trader/trader.service';
import { SelezionaFornitorePage, filterDealers } from './seleziona-fornitore.page';
import { Tab4PageModule } from './tab4.module';

/**
 * The page builds its next addresses by appending to the current one, so the expected targets
 * below all start with this.
 */
const URL = '/tabs/tab4/fornitore/2';

/**
 * The overrides are spread last, so they win over the defaults, even with an explicit undefined
 * that takes a field away.
 */
function dealer(code: number, ragsoc: string, over: Partial<Fornitore> = {}): Fornitore {
  return {
    code,
    sub: 1,
    maga: 2,
    brandcode: 2,
    brand: 'Fiat',
    brand_amg: 28,
    ragsoc,
    fulladdr: '',
    loc: 'Torino',
    prov: 'TO',
    indir: 'Corso Francia 1',
    magazziniere: 'Anna Ferraro',
    ...over,
  };
}

/**
 * Arranged so that a search hits different fields: "lodi" is found in the second row's name and
 * town and in the third row's street, while "anna" misses the second row, which has no clerk.
 */
const DEALERS = [
  dealer(1, 'Torino Motori'),
  dealer(2, 'Motori Lodigiani', { loc: 'Lodi', magazziniere: undefined }),
  dealer(3, 'Brianza Auto', { indir: 'Via Lodi 3' }),
];

interface Opts {
  online?: boolean;
  type?: number;
  brand?: Marchio | null;
  plate?: boolean;
}

function setup(opts: Opts = {}) {
  let online = opts.online ?? true;
  // Compared with undefined instead of using ??, so that a test can pass null to mean no brand.
  // The default is a new object on each call, as the page writes its lists onto it.
  const brand: Marchio | null =
    opts.brand === undefined ? { code: 2, descr: 'Fiat', amg: 28 } : opts.brand;
  // Without a plate, targaConfermata and the VIN are empty, which sends an order down the new
  // document path, while the other fields hold leftovers that this path has to clear.
  const trader = {
    targa: opts.plate ? 'GB456CD' : 'XX',
    targaConfermata: opts.plate ? 'GB456CD' : '',
    infoCardCode: opts.plate ? 'IC-28-0104' : 'x',
    IdMar: 28 as number | undefined,
    IdMod: 1 as number | undefined,
    IdVer: 2 as number | undefined,
    carSelected: null,
    getBrandFornitoreConc: () => brand,
    getTypeSelect: () => opts.type ?? 3,
    getVIN: () => (opts.plate ? 'ZFA31200000765432' : ''),
    downloadFornitoriPerMarca: vi.fn(async (_code: number) => [...DEALERS]),
    setBrandFornitore: vi.fn(),
    downloadNewDocument: vi.fn(async () => true),
    setVendorByConc: vi.fn(() => true),
    downloadUsersNotificationSettings: vi.fn(async () => true),
  };
  // Counts the overlays currently open. Dismissing stops at 0, so a surplus dismissal does not
  // push the count negative.
  let shown = 0;
  const fakes = {
    loading: {
      presentLoading: vi.fn(async () => void shown++),
      dismissLoading: vi.fn(async () => void (shown = Math.max(0, shown - 1))),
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
      { provide: TraderService, useValue: trader },
      { provide: LoadingService, useValue: fakes.loading },
      { provide: AlertService, useValue: fakes.alert },
      { provide: AnalyticsService, useValue: fakes.ga },
      { provide: LogService, useValue: fakes.log },
      { provide: InternetService, useValue: { deviceIsConnected: () => online } },
      {
        provide: FileManagerService,
        useValue: { TRANSL: {}, GetBrandPicture: () => '/logo.jpg', onBrandPictureError: vi.fn() },
      },
    ],
  });
  const router = TestBed.inject(Router);
  // The url of Router is a getter, hence the 'get' spy; no real navigation takes place to set it.
  vi.spyOn(router, 'url', 'get').mockReturnValue(URL);
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(SelezionaFornitorePage);
  const page = fixture.componentInstance;
  // The first change detection runs ngOnInit, and with it the first load; ngOnInit does not wait
  // for that load, so tests that need the list must.
  fixture.detectChanges();
  // Reads the brand afresh on each call, since the page replaces the dealers array when it loads
  // or searches.
  const names = () => (brand?.dealers ?? []).map((d) => d.ragsoc);
  return {
    page,
    trader,
    brand,
    fakes,
    navigate,
    names,
    // A function, not a value: a plain number would be frozen at the moment setup() returns.
    overlays: () => shown,
    setOnline: (v: boolean) => (online = v),
  };
}

describe('SelezionaFornitorePage', () => {
  describe('the list', () => {
    it('is loaded once for the brand and kept on it; a brand that has one makes no request', async () => {
      const first = setup();
      await vi.waitFor(() => expect(first.names()).toHaveLength(3));
      expect(first.trader.downloadFornitoriPerMarca).toHaveBeenCalledWith(2);
      // Identity, not equality: with no search active both fields point at the same array.
      expect(first.brand?.dealersOriginals).toBe(first.brand?.dealers);
      expect(first.overlays()).toBe(0);

      // The testing module cannot be configured again once it has been used, so it is reset before
      // the second setup().
      TestBed.resetTestingModule();
      // The brand from the first page already carries its dealers, which is what makes ngOnInit
      // skip the request.
      const again = setup({ brand: first.brand });
      expect(again.trader.downloadFornitoriPerMarca).not.toHaveBeenCalled();
    });

    it('a failed first load leaves no list; offline, the no-connection alert', async () => {
      const brand: Marchio = { code: 9, descr: 'Ford', amg: 1 };
      const ctx = setup({ brand, online: false });
      expect(ctx.fakes.alert.presentAlertNoConnection).toHaveBeenCalled();
      ctx.setOnline(true);
      ctx.trader.downloadFornitoriPerMarca.mockRejectedValueOnce({ status: 500 });
      await ctx.page.getFornitoriPariMarca();
      // Left undefined and not set to an empty array: ngOnInit tests for a missing list, so a new
      // visit to the page tries again.
      expect(brand.dealers).toBeUndefined();
      expect(ctx.fakes.log.writeLog).toHaveBeenCalledWith(
        'Tab4 Wizard SelezionaFornitore Page - getFornitoriPariMarca() - Errore: {"status":500}',
      );
    });

    it.each([
      ['LODI', ['Motori Lodigiani', 'Brianza Auto']],
      ['anna', ['Torino Motori', 'Brianza Auto']],
      ['', ['Torino Motori', 'Motori Lodigiani', 'Brianza Auto']],
    ])('search "%s" ignores case over name, clerk, town and street', (search, found) => {
      expect(filterDealers(DEALERS, search).map((d) => d.ragsoc)).toEqual(found);
    });

    it('pull-to-refresh clears the search and reloads; a failed reload empties the list', async () => {
      // Switched on before the page exists, so that the delay before the refresher completes can
      // be stepped through by hand.
      vi.useFakeTimers();
      try {
        const ctx = setup();
        await vi.waitFor(() => expect(ctx.names()).toHaveLength(3));
        ctx.page.search = 'lodi';
        ctx.page.changeSearch();
        // Narrows only the displayed list; dealersOriginals keeps its three rows, from which the
        // next search starts.
        expect(ctx.names()).toHaveLength(2);
        const complete = vi.fn();
        // The event is cut down to the complete() callback that the test observes.
        await ctx.page.RefreshListaFornitori({
          target: { complete },
        } as unknown as RefresherCustomEvent);
        expect(ctx.page.search).toBe('');
        expect(ctx.names()).toHaveLength(3);
        // The list is already back while the refresher is still open; its completion waits for a
        // timer.
        expect(complete).not.toHaveBeenCalled();
        vi.advanceTimersByTime(500);
        expect(complete).toHaveBeenCalled();

        ctx.trader.downloadFornitoriPerMarca.mockRejectedValueOnce({ status: 500 });
        await ctx.page.RefreshListaFornitori({
          target: { complete },
        } as unknown as RefresherCustomEvent);
        // Unlike a failed first load, a failed refresh stores an empty array in both fields, so
        // the old rows do not linger.
        expect(ctx.brand?.dealersOriginals).toEqual([]);
        expect(ctx.names()).toEqual([]);
        expect(ctx.overlays()).toBe(0);
      } finally {
        // In a finally block, so that a failed expectation does not leave fake timers on for later
        // tests.
        vi.useRealTimers();
      }
    });
  });

  describe('choosing a dealer', () => {
    const row = dealer(21288, 'Motori Lodigiani', { sub: 1, maga: 5 });

    it('an order with a typed VIN: a new document for the dealer, then the VIN page', async () => {
      const { page, trader, navigate, fakes } = setup({ type: 3 });
      await page.selectFornitore(row);
      // The label joins code and sub with an underscore: 21288 and 1 give 21288_1.
      expect(fakes.ga.trackEvent).toHaveBeenCalledWith(
        'Trader',
        'Select Fornitore',
        'Fornitore - 21288_1',
        1,
      );
      expect(trader.setBrandFornitore).toHaveBeenCalledWith(row);
      expect(trader.setVendorByConc).toHaveBeenCalled();
      expect(trader.downloadUsersNotificationSettings).toHaveBeenCalled();
      // setup() began with 'XX', an empty string and 'x' here, and with 28, 1 and 2 in the ids
      // below; the page clears them only after the new document is in place.
      expect([trader.targa, trader.targaConfermata, trader.infoCardCode]).toEqual(['', '', '']);
      expect([trader.IdMar, trader.IdMod, trader.IdVer]).toEqual([undefined, undefined, undefined]);
      expect(navigate).toHaveBeenCalledWith(URL + '/gestione/3');
    });

    // This branch needs both a confirmed plate and a VIN, and plate: true supplies the two
    // together.
    it('a vehicle found by plate: straight to the articles, the document kept', async () => {
      const { page, trader, navigate } = setup({ type: 1, plate: true });
      await page.selectFornitore(row);
      expect(trader.downloadNewDocument).not.toHaveBeenCalled();
      expect(trader.setVendorByConc).toHaveBeenCalled();
      // The plate must survive here, since it belongs to the document that is being kept.
      expect(trader.targaConfermata).toBe('GB456CD');
      expect(navigate).toHaveBeenCalledWith(URL + '/articoliTarga/1');
    });

    // The three rows stop at different points: the template is absent, its request rejects, or it
    // arrives and the recipients then fail. In each one the page catches the failure and ends up
    // with no next address.
    it.each([
      ['no template', 'downloadNewDocument', false],
      ['a failed template', 'downloadNewDocument', 'fail'],
      ['failed recipients', 'downloadUsersNotificationSettings', 'fail'],
    ] as const)('%s: the page stays for another tap', async (_l, call, reply) => {
      const { page, trader, navigate, overlays } = setup({ type: 3 });
      // The override holds for one call only, after which the mock resolves to true again.
      if (reply === 'fail') trader[call].mockRejectedValueOnce({ status: 500 });
      else trader[call].mockResolvedValueOnce(reply);
      await page.selectFornitore(row);
      expect(navigate).not.toHaveBeenCalled();
      expect(overlays()).toBe(0);
    });

    // The supplier is set before the connection is looked at, so being offline blocks the document
    // but not the choice.
    it('an order offline: the no-connection alert; the dealer stays chosen', async () => {
      const { page, trader, navigate, fakes } = setup({ type: 3, online: false });
      await page.selectFornitore(row);
      expect(fakes.alert.presentAlertNoConnection).toHaveBeenCalled();
      expect(trader.setBrandFornitore).toHaveBeenCalledWith(row);
      expect(navigate).not.toHaveBeenCalled();
    });

    // A return needs no new document at this point, so it moves on even offline; the recipients
    // are requested only when online, and navigation does not wait for them.
    it.each([true, false])('a return (online %s) goes to the return kind page', async (online) => {
      const { page, trader, navigate } = setup({ type: 7, online });
      await page.selectFornitore(row);
      expect(trader.downloadNewDocument).not.toHaveBeenCalled();
      expect(trader.downloadUsersNotificationSettings).toHaveBeenCalledTimes(online ? 1 : 0);
      expect(navigate).toHaveBeenCalledWith(URL + '/transazioni/7');
    });
  });
});
