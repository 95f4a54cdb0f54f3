/*
 * Tests the promotions page as a class, with an empty template and fakes for the services whose
 * answers or calls matter. Creating the page already starts its first download, so a test usually
 * calls setup, lets that download finish and then acts on the page. The fake service's `flagConc`
 * is the same field the page reads and writes, which lets a test switch the kind or observe it
 * from outside.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { PromozioniService } from '../info/promozioni.service';
import { Promozione } from '../info/promozioni.model';
import { Tab3Page } from './tab3.page';

/**
 * The single Sedi entry decides the group a row ends up in: row(2, 901, false) becomes group 901
 * of the partners' kind. The end date lies far ahead, so the rows do not expire.
 */
const row = (id: number, code: number, isAuto = true) =>
  ({
    Id: id,
    Titolo: 'Promo ' + id,
    DataFine: '2999-01-01T00:00:00',
    CodiceDealer: 1,
    RagioneSocialeDealer: 'Dealer',
    Sedi: [{ CodiceMarchio: code, Marchio: 'B' + code, IsAuto: isAuto }],
  }) as unknown as Promozione;

function setup(opts: { online?: boolean; dealer?: boolean; partners?: string } = {}) {
  // Like the router's own paramMap, a BehaviorSubject emits its current value on subscription, so
  // the page sees the parameter while still in its constructor. With no option given the parameter
  // is absent, not empty.
  const params = new BehaviorSubject(
    convertToParamMap(opts.partners === undefined ? {} : { partners: opts.partners }),
  );
  // The workshop list holds one group of each kind, codes 4 and 901, while the consortium list
  // holds a different row, so a result shows which download was used.
  const service = {
    flagConc: true,
    downloadPromozioni: vi.fn(async () => [row(1, 4), row(2, 901, false)]),
    downloadPromozioniConsorzio: vi.fn(async () => [row(3, 2)]),
    setMarchioPromo: vi.fn(),
  };
  const fakes = {
    service,
    alert: { presentAlertNoConnection: vi.fn(async () => undefined) },
    log: { writeLog: vi.fn() },
    loading: {
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
    },
    router: { navigateByUrl: vi.fn(async () => true) },
  };
  // With the template emptied, no Ionic or child component has to be declared. FileManagerService
  // is not replaced, so the page gets the real one.
  TestBed.configureTestingModule({
    declarations: [Tab3Page],
    providers: [
      provideIonicAngular(),
      { provide: PromozioniService, useValue: service },
      { provide: AlertService, useValue: fakes.alert },
      { provide: LogService, useValue: fakes.log },
      { provide: LoadingService, useValue: fakes.loading },
      {
        provide: AnalyticsService,
        useValue: { trackView: vi.fn(), trackEvent: vi.fn(async () => true) },
      },
      { provide: InternetService, useValue: { deviceIsConnected: () => opts.online ?? true } },
      { provide: LocalStorageService, useValue: { isConcessionario: () => !!opts.dealer } },
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      { provide: Router, useValue: fakes.router },
    ],
  }).overrideTemplate(Tab3Page, '');
  // The constructor runs here: when setup returns, the parameter has been applied and the first
  // download is under way but not finished.
  const page = TestBed.createComponent(Tab3Page).componentInstance;
  return { page, fakes, params };
}

/**
 * A zero timeout fires after the pending promise callbacks, by which time the first download
 * through the fakes is complete. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('Tab3Page', () => {
  it("downloads the user's kind of list and shows the groups of the kind chosen", async () => {
    const { page, fakes } = setup();
    await settle();
    expect(fakes.service.downloadPromozioni).toHaveBeenCalledTimes(1);
    expect(page.shownGroups.map((g) => g.code)).toEqual([4]);
    // The kind is switched on the service alone, with no new download: the page filters the list
    // it already has on each read.
    fakes.service.flagConc = false;
    expect(page.shownGroups.map((g) => g.code)).toEqual([901]);

    // The comma expression resets the test module before the second setup, as TestBed refuses new
    // configuration once a component has been created.
    const dealer = (TestBed.resetTestingModule(), setup({ dealer: true }));
    await settle();
    expect(dealer.fakes.service.downloadPromozioniConsorzio).toHaveBeenCalledTimes(1);
    expect(dealer.page.firstSegment).toBe('Consorzio');
  });

  it('offline at creation: the no-connection alert, nothing downloaded, no empty row', async () => {
    const { page, fakes } = setup({ online: false });
    await settle();
    expect(fakes.alert.presentAlertNoConnection).toHaveBeenCalled();
    expect(fakes.service.downloadPromozioni).not.toHaveBeenCalled();
    // Still true because no download has succeeded, which keeps the empty row from claiming there
    // are no promotions.
    expect(page.promoLoad).toBe(true);
  });

  it('a failed refresh clears the search, keeps the groups and the empty row hidden', async () => {
    // Fake timers have to be in place before setup, as the refresher is completed by a timer. They
    // also rule out `settle`, so the first download is finished by running the timers.
    vi.useFakeTimers();
    try {
      const { page, fakes } = setup();
      await vi.runAllTimersAsync();
      page.search = 'zzz';
      page.changeSearch();
      // Rejects one call only. The first download has already succeeded, so it is the refresh that
      // fails and the two groups checked below come from before it.
      fakes.service.downloadPromozioni.mockRejectedValueOnce({ status: 500 });
      const complete = vi.fn();
      await page.RefreshPromozioniPage({ target: { complete } } as unknown as RefresherCustomEvent);
      expect(page.search).toBe('');
      expect(page.listamarchiOriginal).toHaveLength(2);
      expect(page.promoLoad).toBe(true);
      expect(fakes.log.writeLog).toHaveBeenCalledWith(
        'Tab3 Page - RefreshPromozioniPage() - Errore: {"status":500}',
      );
      // The refresher is completed 500 ms after the refresh, even when that failed: not yet when
      // the method returns, and exactly once when the time is up.
      expect(complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(500);
      expect(complete).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('follows the partners parameter when created and when it changes', () => {
    // No waiting is needed, as the subscription delivers the value synchronously. The meaning is
    // inverted on the way: partners true gives `flagConc` false.
    const { fakes, params } = setup({ partners: 'true' });
    expect(fakes.service.flagConc).toBe(false);
    params.next(convertToParamMap({ partners: '0' }));
    expect(fakes.service.flagConc).toBe(true);
    // A value that is not recognised leaves the kind as it was, here the true set by '0' just
    // before.
    params.next(convertToParamMap({ partners: 'yes' }));
    expect(fakes.service.flagConc).toBe(true);
  });

  it('opening a group makes it the chosen one and opens its list', async () => {
    const { page, fakes } = setup();
    await settle();
    page.openListPromo(page.shownGroups[0]);
    expect(fakes.service.setMarchioPromo).toHaveBeenCalledWith(page.shownGroups[0]);
    expect(fakes.router.navigateByUrl).toHaveBeenCalledWith('/tabs/tab3/list/4');
  });
});
