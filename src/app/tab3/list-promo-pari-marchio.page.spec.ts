/*
 * Builds the same-brand list page with stubbed services and an empty template, then drives its
 * methods directly. Each test fixes the contents of one group object before calling `setup`,
 * because the page reads the group in its constructor. The download stub writes into that same
 * object, so what the page shows afterwards comes from the group and not from the returned array.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LogService } from '../services/log.service';
import { PromozioniService } from '../info/promozioni.service';
import { PariMarchio } from '../info/promozioni.model';
import { promoArticle, promotion } from '../info/promozioni.testing';
import { ListPromoPariMarchioPage } from './list-promo-pari-marchio.page';

function setup(group: PariMarchio) {
  const service = {
    getMarchioPromo: () => group,
    setDettaglioPromo: vi.fn(),
    downloadPromozioniPariMarchio: vi.fn(async () => {
      // The page ignores the return value of the download, so the stub has to fill the group;
      // otherwise `page.promo` would keep its old list.
      group.promoOriginals = [promotion()];
      group.promo = group.promoOriginals;
      return group.promo;
    }),
  };
  const ga = { trackView: vi.fn(), trackEvent: vi.fn(async () => true) };
  const router = { url: '/tabs/tab3/listpari/4', navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    declarations: [ListPromoPariMarchioPage],
    providers: [
      provideIonicAngular(),
      { provide: PromozioniService, useValue: service },
      { provide: AlertService, useValue: { presentAlertNoConnection: vi.fn() } },
      { provide: LogService, useValue: { writeLog: vi.fn() } },
      {
        provide: LoadingService,
        useValue: { presentLoading: vi.fn(async () => undefined), dismissLoading: vi.fn() },
      },
      { provide: AnalyticsService, useValue: ga },
      { provide: InternetService, useValue: { deviceIsConnected: () => true } },
      { provide: Router, useValue: router },
    ],
  }).overrideTemplate(ListPromoPariMarchioPage, '');
  // The page's constructor runs here, so a group without `promoOriginals` would already start a
  // download before `setup` returns.
  const page = TestBed.createComponent(ListPromoPariMarchioPage).componentInstance;
  return { page, service, ga, router };
}

describe('ListPromoPariMarchioPage', () => {
  it('shows a kept list whole, without downloading it again', () => {
    const kept = [promotion({ Titolo: 'A' }), promotion({ Id: 8, Titolo: 'B' })];
    // `promo` starts empty, so the `toBe` check below proves that the constructor put the very
    // same kept array in its place.
    const { page, service } = setup({ brand: 'VW', bcode: 4, promoOriginals: kept, promo: [] });
    expect(service.downloadPromozioniPariMarchio).not.toHaveBeenCalled();
    expect(page.promo).toBe(kept);
  });

  it('a failed pull hides the list area until a later download succeeds', async () => {
    // An empty `promoOriginals` still counts as a kept list, so the constructor downloads nothing
    // and the single rejection below is left for the first pull.
    const { page, service } = setup({ brand: 'VW', bcode: 4, promoOriginals: [], promo: [] });
    service.downloadPromozioniPariMarchio.mockRejectedValueOnce(new Error('down'));
    const event = { target: { complete: vi.fn() } } as unknown as RefresherCustomEvent;
    await page.RefreshPromozioniPariMarchioPage(event);
    expect(page.promoLoad).toBe(true);
    await page.RefreshPromozioniPariMarchioPage(event);
    expect(page.promoLoad).toBe(false);
    expect(page.promo).toHaveLength(1);
  });

  it('a promotion without articles and attachment only reports the tap', () => {
    const bare = promotion({ Items: [], PathAllegato: '' });
    const full = promotion({ Id: 9, Items: [promoArticle()] });
    const { page, service, ga, router } = setup({
      brand: 'VW',
      bcode: 4,
      promoOriginals: [bare, full],
    });
    page.openDetailPromo(bare);
    // The tap is tracked before the page looks for a detail, so the event is expected even though
    // no navigation follows.
    expect(ga.trackEvent).toHaveBeenCalledWith(
      'Promozioni',
      'Open Detail Pari Marchio',
      'Promo - 7',
      1,
    );
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    page.openDetailPromo(full);
    expect(service.setDettaglioPromo).toHaveBeenCalledWith(full);
    // The page appends '/detail/' and the id to the router's current url, so id 9 under
    // '/tabs/tab3/listpari/4' gives this address.
    expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/tab3/listpari/4/detail/9');
  });
});
