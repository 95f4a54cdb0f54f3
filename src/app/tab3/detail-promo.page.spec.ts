/*
 * Checks the promotion detail page: how it readies the record on opening, the quantity buttons,
 * and the path from order confirmation to insertion. Each test builds a promotion, passes it to
 * setup, which creates the page over fake services, and then inspects the record, the calls or the
 * recorded alerts. The page changes the promotion object itself, so assertions can read the
 * results from the object the test made. A test that calls setup twice has to reset TestBed in
 * between.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { ExternalOpenerService } from '../services/device/external-opener.service';
import { FileManagerService } from '../services/file-manager.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LogService } from '../services/log.service';
import { PromozioniService } from '../info/promozioni.service';
import { Promozione, PromozioneItem } from '../info/promozioni.model';
import { promoArticle, promotion as basePromotion } from '../info/promozioni.testing';
import { DetailPromoPage } from './detail-promo.page';

const item = (over: Partial<PromozioneItem> = {}) => promoArticle({ Quantita: 0, ...over });
/**
 * The defaults give the opening something to do: a link without a scheme, a bare attachment name
 * and one article with quantity 0. Overrides are spread last, so they win.
 */
const promotion = (over: Partial<Promozione> = {}) =>
  basePromotion({
    Custom: true,
    Url: 'www.dealer.example.it',
    PathAllegato: 'listino.pdf',
    VideoUrl: '',
    Items: [item()],
    ...over,
  });

function setup(detail: Promozione, opts: { online?: boolean } = {}) {
  const alerts: Array<{ header?: string; subHeader?: string; buttons?: unknown[] }> = [];
  // Both getters hand out the same detail object, and the three order steps succeed unless a test
  // changes their answer.
  const service = {
    getMarchioPromo: () => ({ code: 4, desc: 'VW', isAuto: true, promo: [detail] }),
    getDettaglioPromo: () => detail,
    resetAllFlow: vi.fn(),
    downloadNewDocument: vi.fn(async () => true),
    downloadNewEmptyItem: vi.fn(async () => true),
    insertDocument: vi.fn(async () => true),
    currdoc: null,
  };
  const fakes = {
    service,
    alert: {
      presentAlertNoConnection: vi.fn(async () => undefined),
      presentAlertErrorServer: vi.fn(async () => undefined),
    },
    loading: {
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
    },
    ga: { trackView: vi.fn(), trackEvent: vi.fn(async () => true) },
    opener: { openUrl: vi.fn(async () => true) },
    alertCtrl: {
      create: vi.fn(async (o: (typeof alerts)[number]) => {
        // Keeps the alert's options for the assertions. The fake only offers present, so no button
        // is ever pressed and tests call sendorder_cb themselves.
        alerts.push(o);
        return { present: async () => undefined };
      }),
    },
  };
  // FileManagerService and DomSanitizer are not replaced, so attachment addresses and video links
  // go through the real code. The empty template keeps child components out of the test.
  TestBed.configureTestingModule({
    declarations: [DetailPromoPage],
    providers: [
      provideIonicAngular(),
      { provide: PromozioniService, useValue: service },
      { provide: AlertService, useValue: fakes.alert },
      { provide: LoadingService, useValue: fakes.loading },
      { provide: AnalyticsService, useValue: fakes.ga },
      { provide: ExternalOpenerService, useValue: fakes.opener },
      { provide: AlertController, useValue: fakes.alertCtrl },
      { provide: InternetService, useValue: { deviceIsConnected: () => opts.online ?? true } },
      { provide: LogService, useValue: { writeLog: vi.fn() } },
    ],
  }).overrideTemplate(DetailPromoPage, '');
  // The spy has to exist before the component is created, because the page prepares the video
  // while it is being constructed. It still calls the real method.
  const bypass = vi.spyOn(TestBed.inject(DomSanitizer), 'bypassSecurityTrustResourceUrl');
  const page = TestBed.createComponent(DetailPromoPage).componentInstance;
  return { page, fakes, alerts, bypass, fileManager: TestBed.inject(FileManagerService) };
}

describe('DetailPromoPage', () => {
  it('readies the record on opening: web link, attachment address and the choice rule', () => {
    const p = promotion();
    const { page, fakes } = setup(p);
    expect(fakes.service.resetAllFlow).toHaveBeenCalled();
    expect(p.Url).toBe('http://www.dealer.example.it');
    expect(p.PathAllegato).toMatch(/attachments\/promo\/listino\.pdf$/);
    // The only article has quantity 0, so nothing is chosen yet.
    expect(p.ItemNotValid).toBe(true);
    // Opening again changes nothing.
    TestBed.resetTestingModule();
    setup(p);
    expect(p.Url).toBe('http://www.dealer.example.it');
    // Compares identity: the page holds the record it was given, not a copy.
    expect(page.detail).toBe(p);
  });

  // The second link and the attachment contain "http" further inside, so finding those letters
  // somewhere in the text is not enough to keep an address.
  it.each([
    ['javascript:alert(1)', ''],
    ['JAVASCRIPT:alert("http")', ''],
  ])('a link %s that is no web address is dropped', (Url, kept) => {
    const p = promotion({ Url, PathAllegato: 'javascript:http://x' });
    setup(p);
    expect(p.Url).toBe(kept);
    expect(p.PathAllegato).toBe('');
  });

  // Framing needs both the https scheme and the expected host: the second row fails on the scheme,
  // the third on the host. Both are then offered as a plain link, while a framed video has none.
  it.each([
    ['https://video.kolvane.test/embed/1', true, null],
    ['http://video.kolvane.test/embed/1', false, 'http://video.kolvane.test/embed/1'],
    ['https://elsewhere.example/v', false, 'https://elsewhere.example/v'],
  ])('the video %s is framed: %s', (VideoUrl, framed, link) => {
    const p = promotion({ VideoUrl });
    const { page, bypass } = setup(p);
    expect(!!p.VideoUrlSanitazed).toBe(framed);
    // For an address that is not framed, the sanitizer must not be bypassed at all.
    expect(bypass).toHaveBeenCalledTimes(framed ? 1 : 0);
    if (framed) expect(bypass).toHaveBeenCalledWith(VideoUrl);
    expect(page.videoLink).toBe(link);
  });

  it('the quantity buttons follow the choice rule; minus does nothing at 0', () => {
    const p = promotion();
    const { page } = setup(p);
    const a = p.Items![0];
    // The quantity starts at 0 and must not become negative.
    page.decrementa(a);
    expect(a.Quantita).toBe(0);
    page.incrementa(a);
    // The quantity and the rule change together: going from 0 to 1 makes the choice valid, and
    // going back to 0 makes it invalid again.
    expect([a.Quantita, p.ItemNotValid]).toEqual([1, false]);
    page.decrementa(a);
    expect([a.Quantita, p.ItemNotValid]).toEqual([0, true]);
    // Text that is no number counts as 0, so one increment gives 1 rather than NaN or "abc1".
    a.Quantita = 'abc';
    page.incrementa(a);
    expect(a.Quantita).toBe(1);
  });

  it.each([
    ['ended', { DataFine: '2001-01-01T00:00:00' }, 'Attenzione!'],
    ['withdrawn', { Attiva: false }, 'Attenzione!'],
    ['active', {}, "Confermi l'invio dell'ordine?"],
  ])('"Invia ordine" on an %s promotion shows "%s"', async (_label, over, header) => {
    // Quantity 1 keeps the order from being empty, so the alert shown depends on the promotion's
    // end date and active flag alone.
    const { page, alerts } = setup(promotion({ ...over, Items: [item({ Quantita: 1 })] }));
    await page.sendorder();
    expect(alerts.map((a) => a.header)).toEqual([header]);
    if (header === 'Attenzione!') {
      expect(alerts[0].subHeader).toBe('La promozione non risulta più attiva.');
    }
  });

  it('offline, the confirmed order shows the no-connection alert and asks nothing', async () => {
    const { page, fakes } = setup(promotion({ Items: [item({ Quantita: 1 })] }), {
      online: false,
    });
    // Called directly, as the step that follows the confirmation.
    await page.sendorder_cb();
    expect(fakes.alert.presentAlertNoConnection).toHaveBeenCalled();
    expect(fakes.service.downloadNewDocument).not.toHaveBeenCalled();
    // An order that cannot be sent is not counted as sent.
    expect(fakes.ga.trackEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['the template is missing', 'downloadNewDocument', false],
    ['the blank items fail', 'downloadNewEmptyItem', 'throw'],
    ['the insertion stores nothing', 'insertDocument', false],
  ] as const)(
    'when %s, the server-error alert shows and the overlay closes',
    async (_l, step, answer) => {
      const { page, fakes } = setup(promotion({ Items: [item({ Quantita: 1 })] }));
      // A step can fail by rejecting or by answering false; both have to end in the same single
      // alert.
      if (answer === 'throw') fakes.service[step].mockRejectedValue(new Error('down'));
      else fakes.service[step].mockResolvedValue(false);
      await page.sendorder_cb();
      expect(fakes.alert.presentAlertErrorServer).toHaveBeenCalledTimes(1);
      // Exactly one dismissal, so the overlay is neither left open nor closed twice.
      expect(fakes.loading.dismissLoading).toHaveBeenCalledTimes(1);
    },
  );

  it('a successful order reports its label and shows no alert; an empty one is not sent', async () => {
    const ok = setup(promotion({ Items: [item({ Quantita: 2 })] }));
    await ok.page.sendorder_cb();
    expect(ok.fakes.ga.trackEvent).toHaveBeenCalledWith('Promozioni', 'Invio ordine', 'P7', 1);
    expect(ok.fakes.service.insertDocument).toHaveBeenCalled();
    expect(ok.fakes.alert.presentAlertErrorServer).not.toHaveBeenCalled();

    // TestBed cannot be configured again once it has created a component, so it is reset before
    // the second setup.
    TestBed.resetTestingModule();
    const empty = setup(promotion({ Items: [item({ Quantita: 0 })] }));
    await empty.page.sendorder_cb();
    // With every quantity at 0 the order stops before its first request.
    expect(empty.fakes.service.downloadNewDocument).not.toHaveBeenCalled();
  });
});
