/*
 * Tests the cart page rendered through its real Angular module, with the services around it
 * replaced by fakes. Each test calls `setup`, which builds a document and photo list, configures
 * the TestBed, creates the page and returns it with the fakes and a few readers for text, logs and
 * open overlays. The tests then call page methods or click elements, and check what reached the
 * fakes and what became of the document. Photos and their addresses arrive asynchronously, so
 * tests that depend on them wait for the page to hold them before acting.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { FileAreaService } from '../../services/device/file-area.service';
import { FileManagerService } from '../../services/file-manager.service';
import { InternetService } from '../../services/internet.service';
import { LoadingService } from '../../services/loading.service';
import { LogService } from '../../services/log.service';
import { StoredImage } from '../../services/user.model';
import { FlowDocument, FlowItem } from '../../trader/trader.model';
import { Tab4ImageModal } from '../../trader/tab4-image-modal/tab4-image.modal';
import { TraderService } from '../../trader/trader.service';
import { TRADER } from './articoli-rules';
import { Tab4ArticoliModule } from './articoli.module';
import { CarrelloPage } from './carrello.page';

/**
 * The address the spied router reports in every test. Its type segment stays 3 even when a test
 * passes another `type`, so the expected back address always contains 3.
 */
const URL = '/tabs/tab4/gestione/3/articoli/carrello';

/**
 * Takes `qty` as unknown and casts it, so that tests can store values the model's type forbids,
 * such as 'due'. `item(1, 2)` gives code 1, comm_code 'C1', description 'Articolo 1' and quantity
 * 2.
 */
function item(code: number, qty: unknown, description = 'Articolo ' + code): FlowItem {
  return {
    code,
    comm_code: 'C' + code,
    description,
    details: [{ value: qty as number | null }],
    comments: [],
  };
}

/**
 * The sum is made before the text is joined, so `photo(1)` is named '1700000000001.jpg'. Different
 * numbers give different names, which is how the tests tell photos apart. `path` starts empty; the
 * address to display comes from the FileAreaService fake.
 */
function photo(n: number): StoredImage {
  const name = 1700000000000 + n + '.jpg';
  return { name, path: '', filePath: 'file:///data/' + name, loaded: false };
}

/**
 * What a test may vary. Left out, the values are type 3, one article with quantity 2, no photos
 * and a working connection: a cart that can be sent as it is.
 */
interface Opts {
  type?: number | string;
  items?: FlowItem[];
  images?: StoredImage[];
  online?: boolean;
}

/**
 * Builds a fresh document, fakes and page on each call, so no state passes from one test to the
 * next. It returns before the photos have been loaded into the page.
 */
function setup(opts: Opts = {}) {
  const currdoc: FlowDocument = { items: opts.items ?? [item(1, 2)], attachments: [] };
  const photos = {
    get full(): boolean {
      // Read from the live array, so the answer changes as photos are deleted: five or more images
      // count as full.
      return photos.images.length >= 5;
    },
    images: [...(opts.images ?? [])],
    loadStoredImages: vi.fn(async () => photos.images),
    deleteImage: vi.fn(async (_img: StoredImage, i: number) => {
      // Removes the photo from the fake's own array and returns that same array, so later reads of
      // `photos.images` also see the deletion.
      photos.images.splice(i, 1);
      return photos.images;
    }),
    startUpload: vi.fn(async () => true),
    uploadImageData: vi.fn(async (): Promise<boolean> => true),
  };
  // `getCurrDoc` reads `trader.currdoc` at call time, so page and test look at the same document
  // object and edits made by the page can be checked here.
  const trader = {
    currdoc,
    carSelected: null,
    getBrandFornitore: () => ({ ragsoc: 'Auto Rossi', brand: 'FIAT', fulladdr: 'Via Roma 1' }),
    getTypeSelect: () => opts.type ?? 3,
    getCurrDoc: () => trader.currdoc,
    setItems: vi.fn(),
    setDatiModificati: vi.fn(),
    insertDocument: vi.fn(async (): Promise<boolean> => true),
    insertTempDocument: vi.fn(async (): Promise<boolean> => true),
    photos,
  };
  // Number of loading overlays open now: up by one on each present, down by one on each dismiss,
  // with 0 as the floor. A flow that presents one and forgets to dismiss it leaves 1.
  let shown = 0;
  const fakes = {
    loading: {
      presentLoading: vi.fn(async (_message?: string) => void shown++),
      dismissLoading: vi.fn(async () => void (shown = Math.max(0, shown - 1))),
    },
    alert: {
      presentAlertNoConnection: vi.fn(async () => undefined),
      presentAlertErrorServer: vi.fn(async () => undefined),
      presentAlertUploadImg: vi.fn(async () => undefined),
    },
    alertCtrl: {
      create: vi.fn(async (options: AlertOptions) => ({ options, present: vi.fn() })),
    },
    modal: { create: vi.fn(async (options: unknown) => ({ options, present: vi.fn() })) },
    ga: { trackView: vi.fn(async () => true), trackEvent: vi.fn(async () => true) },
    log: { writeLog: vi.fn() },
  };
  // Has to come before the first `inject`, because the TestBed can't be configured once it has
  // been instantiated. Importing the real module means the templates and child components are the
  // ones the app uses.
  TestBed.configureTestingModule({
    imports: [Tab4ArticoliModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: TraderService, useValue: trader },
      { provide: LoadingService, useValue: fakes.loading },
      { provide: AlertService, useValue: fakes.alert },
      { provide: AlertController, useValue: fakes.alertCtrl },
      { provide: ModalController, useValue: fakes.modal },
      { provide: InternetService, useValue: { deviceIsConnected: () => opts.online ?? true } },
      { provide: AnalyticsService, useValue: fakes.ga },
      { provide: LogService, useValue: fakes.log },
      {
        provide: FileAreaService,
        useValue: { displayAddress: async (n: string) => 'data:image/jpeg;base64,' + n },
      },
      {
        provide: FileManagerService,
        useValue: {
          TRANSL: {},
          GetBrandPicture: () => 'logo.jpg',
          onBrandPictureError: vi.fn(),
          platedecalimentazione: () => 'Benzina',
        },
      },
    ],
  });
  const router = TestBed.inject(Router);
  // `url` is a getter, hence the 'get' spy. It is set before the component is created, so even a
  // read in the constructor gets this address.
  vi.spyOn(router, 'url', 'get').mockReturnValue(URL);
  // The router has no routes, so a real navigation to '/conferma' would fail. The spy answers true
  // and records the address.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(CarrelloPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // Runs change detection first, so the text reflects the latest state, and folds whitespace so
  // that template line breaks don't affect the comparisons.
  const text = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  };
  const logs = () => fakes.log.writeLog.mock.calls.map((c) => String(c[0]));
  const el = () => fixture.nativeElement as HTMLElement;
  // `overlays` is a function because `shown` is a plain number: returning it directly would fix it
  // at its value during setup.
  return { page, fixture, el, trader, fakes, navigate, text, logs, overlays: () => shown };
}

/**
 * Also requires that no loading overlay was presented, so a refused sending must be stopped before
 * the overlay opens, not just before the server call.
 */
const nothingSent = (ctx: ReturnType<typeof setup>) => {
  expect(ctx.trader.insertDocument).not.toHaveBeenCalled();
  expect(ctx.trader.insertTempDocument).not.toHaveBeenCalled();
  expect(ctx.trader.photos.uploadImageData).not.toHaveBeenCalled();
  expect(ctx.fakes.loading.presentLoading).not.toHaveBeenCalled();
};

describe('CarrelloPage', () => {
  it('shows the articles, the back address and the type 1 button text', async () => {
    const { page, text } = setup({ type: '1', items: [item(1, 2, 'Filtro olio')] });
    expect(page.backHref).toBe('/tabs/tab4/gestione/3/articoli');
    expect(text()).toContain('(C1) - Filtro olio');
    expect(text()).toContain('Articoli e mmagini caricate');
    expect(text()).toContain('Concludi preventivo');
  });

  describe('the buttons', () => {
    // Columns: quantities, photos, expected `disableButton`. One quantity above 0 or one photo is
    // enough to enable the buttons; articles that are all at 0 are not.
    it.each([
      ['nothing at all', [], [], true],
      ['only articles at 0', [0, 0], [], true],
      ['one article above 0', [0, 1], [], false],
      ['a photo and no article', [], [photo(1)], false],
      ['a photo and articles at 0', [0], [photo(1)], false],
    ])('%s → disabled %s', async (_label, qtys, images, disabled) => {
      const ctx = setup({ items: qtys.map((q, i) => item(i + 1, q)), images });
      // The page fills its image list asynchronously; checking earlier would see a cart without
      // photos.
      await vi.waitFor(() => expect(ctx.page.images).toHaveLength(images.length));
      expect(ctx.page.disableButton).toBe(disabled);
      if (qtys.length === 0 && images.length === 0) expect(ctx.text()).toContain('Carrello vuoto');
    });
  });

  describe('quantities before sending', () => {
    // Covers both ways a quantity is refused: below 0, or not readable as a number.
    it.each([
      ['negative', -1],
      ['emptied', null],
      ['not a number', NaN],
      ['a text that is no number', 'due'],
    ])('a row %s stops both buttons with a message; nothing is sent', async (_label, bad) => {
      // The first row is valid, and the bad one has its own description, so the message can be
      // checked for naming the right article.
      const ctx = setup({ items: [item(1, 2), item(2, bad, 'Pastiglie')] });
      for (const press of [() => ctx.page.concludiOrdine(), () => ctx.page.salvaOrdine()]) {
        // Both buttons are pressed on the same page. Clearing the earlier calls makes `calls[0]`
        // belong to this press.
        ctx.fakes.alertCtrl.create.mockClear();
        await press();
        const alert = ctx.fakes.alertCtrl.create.mock.calls[0]?.[0];
        expect(alert?.subHeader).toBe('Quantità non valida');
        expect(alert?.message).toContain('"Pastiglie"');
      }
      nothingSent(ctx);
    });

    it.each([
      ['0 is sent as 0', 0, 0],
      ['a fraction is kept', 1.5, 1.5],
      ['a numeric text becomes its number', '2.5', 2.5],
    ])('%s', async (_label, qty, sent) => {
      const ctx = setup({ items: [item(1, 1), item(2, qty)] });
      // The values are copied while the insert call runs, which shows what the document held at
      // the moment of sending. `toEqual` tells '2.5' from 2.5, so the conversion must have
      // happened by then.
      let atSending: unknown[] = [];
      ctx.trader.insertDocument.mockImplementation(async () => {
        atSending = ctx.trader.currdoc.items!.map((i) => i.details[0].value);
        return true;
      });
      await ctx.page.concludiOrdine();
      expect(atSending).toEqual([1, sent]);
    });
  });

  describe('sending', () => {
    it('with photos: uploads first, then inserts, closes the overlay and opens "/conferma"', async () => {
      const order: string[] = [];
      const ctx = setup({ images: [photo(1)] });
      await vi.waitFor(() => expect(ctx.page.images).toHaveLength(1));
      // The comma expression records the step and then yields true, the answer that lets the
      // sequence go on to the next step.
      ctx.trader.photos.startUpload.mockImplementation(async () => (order.push('read'), true));
      ctx.trader.photos.uploadImageData.mockImplementation(
        async () => (order.push('upload'), true),
      );
      ctx.trader.insertDocument.mockImplementation(async () => (order.push('insert'), true));
      await ctx.page.concludiOrdine();
      expect(order).toEqual(['read', 'upload', 'insert']);
      expect(ctx.fakes.loading.presentLoading).toHaveBeenCalledWith('Invio ordine in corso');
      expect(ctx.fakes.ga.trackEvent).toHaveBeenCalledWith('Trader', 'Ordine Concluso');
      expect(ctx.overlays()).toBe(0);
      expect(ctx.navigate).toHaveBeenCalledWith('/conferma');
    });

    // The cases hold functions because the fakes don't exist yet when the table is built. An
    // answer of false gives the alert without an expected log entry; a rejection must also be
    // logged, with the label for a document without photos, as this cart has none.
    it.each([
      [
        'InsertNewDocument answers without success',
        (t: ReturnType<typeof setup>['trader']) => t.insertDocument.mockResolvedValue(false),
        'presentAlertErrorServer',
        null,
      ],
      [
        'InsertNewDocument fails',
        (t: ReturnType<typeof setup>['trader']) =>
          t.insertDocument.mockRejectedValue({ status: 500 }),
        'presentAlertErrorServer',
        'Tab4 Wizard Carrello Page - concludiOrdine() -> insertDocument2() - Errore: {"status":500}',
      ],
    ] as const)('%s: alert, overlay closed, cart kept', async (_label, arrange, alert, log) => {
      const ctx = setup();
      arrange(ctx.trader);
      await ctx.page.concludiOrdine();
      expect(ctx.fakes.alert[alert]).toHaveBeenCalled();
      expect(ctx.overlays()).toBe(0);
      expect(ctx.navigate).not.toHaveBeenCalled();
      expect(ctx.trader.currdoc.items).toHaveLength(1);
      if (log) expect(ctx.logs()).toContain(log);
      // A second press sends again.
      await ctx.page.concludiOrdine();
      // A failed sending must not leave the page blocked: the second press reaches the server call
      // again.
      expect(ctx.trader.insertDocument).toHaveBeenCalledTimes(2);
    });

    // Columns: the photo call that goes wrong, its answer ('reject' stands for a rejected promise)
    // and the log label expected, if any. In all three the document call must not be reached.
    it.each([
      ['a photo file is missing', 'startUpload', false, null],
      ['the upload answers without success', 'uploadImageData', false, null],
      ['the upload fails', 'uploadImageData', 'reject', 'salvaOrdine() -> uploadImageData()'],
    ] as const)('saving, %s: upload alert and nothing saved', async (_l, call, reply, label) => {
      const ctx = setup({ images: [photo(1)] });
      await vi.waitFor(() => expect(ctx.page.images).toHaveLength(1));
      if (reply === 'reject') ctx.trader.photos[call].mockRejectedValue({ status: 500 });
      else ctx.trader.photos[call].mockResolvedValue(reply);
      await ctx.page.salvaOrdine();
      expect(ctx.fakes.alert.presentAlertUploadImg).toHaveBeenCalled();
      expect(ctx.trader.insertTempDocument).not.toHaveBeenCalled();
      expect(ctx.overlays()).toBe(0);
      if (label) expect(ctx.logs().some((l) => l.includes(label + ' - Errore: '))).toBe(true);
    });

    // Type 1 selects the "preventivo" wording. With no photos, the upload steps are skipped and
    // the document is saved directly.
    it('saving a quote request without photos opens "/conferma" with its texts', async () => {
      const ctx = setup({ type: 1 });
      await ctx.page.salvaOrdine();
      expect(ctx.fakes.loading.presentLoading).toHaveBeenCalledWith(
        'Salvataggio preventivo in corso',
      );
      expect(ctx.trader.photos.startUpload).not.toHaveBeenCalled();
      expect(ctx.navigate).toHaveBeenCalledWith('/conferma');
      expect(ctx.overlays()).toBe(0);
    });

    it('offline: the no-connection alert and nothing else', async () => {
      const ctx = setup({ online: false });
      await ctx.page.concludiOrdine();
      await ctx.page.salvaOrdine();
      expect(ctx.fakes.alert.presentAlertNoConnection).toHaveBeenCalledTimes(2);
      nothingSent(ctx);
    });
  });

  describe('editing', () => {
    // Trace of the first article: 1 → 0 marks a change, the second minus finds 0 and marks
    // nothing, plus gives 1 and marks the second change. Deleting the row at index 1 is the third,
    // which explains the counts 1 and 3.
    it('the icons and a deletion hand the list back and mark the change; minus stops at 0', () => {
      const { page, trader } = setup({ items: [item(1, 1), item(2, 3)] });
      const [first] = trader.currdoc.items!;
      page.decrementa(first);
      page.decrementa(first);
      expect(first.details[0].value).toBe(0);
      expect(trader.setDatiModificati).toHaveBeenCalledTimes(1);
      page.incrementa(first);
      expect(first.details[0].value).toBe(1);
      page.deleteArticolo(1);
      expect(trader.currdoc.items).toEqual([first]);
      expect(trader.setItems).toHaveBeenLastCalledWith([first]);
      expect(trader.setDatiModificati).toHaveBeenCalledTimes(3);
    });

    it('deleting a photo marks the change and shows the returned list', async () => {
      const { page, trader } = setup({ items: [], images: [photo(1), photo(2)] });
      await vi.waitFor(() => expect(page.images).toHaveLength(2));
      await page.deleteImage(page.images[0], 0);
      expect(trader.setDatiModificati).toHaveBeenCalledWith(true);
      expect(page.images.map((i) => i.name)).toEqual([photo(2).name]);
    });

    it('a photo row: spinner until drawn, a tap opens it at its address, its bin deletes it', async () => {
      const ctx = setup({ items: [], images: [photo(1), photo(2)] });
      // The second photo is used so that a row wired to the wrong index would show up in the
      // deletion call, which expects index 1.
      const [, second] = ctx.trader.photos.images;
      const address = 'data:image/jpeg;base64,' + second.name;
      await vi.waitFor(() => expect(ctx.page.photos.address(second)).toBe(address));
      ctx.fixture.detectChanges();
      // Queried anew on each use, so it reads the current DOM after every change detection.
      const row = () => ctx.el().querySelectorAll('ion-item.photo-row')[1] as HTMLElement;
      expect(row().querySelector('ion-spinner')).not.toBeNull();
      // The load event is dispatched by hand, as the fake address holds no real picture. Until it
      // arrives, the row keeps its spinner.
      row().querySelector('img')!.dispatchEvent(new Event('load'));
      ctx.fixture.detectChanges();
      expect(row().querySelector('ion-spinner')).toBeNull();

      (row().querySelector('.thumb') as HTMLElement).click();
      await vi.waitFor(() => expect(ctx.fakes.modal.create).toHaveBeenCalledTimes(1));
      // The modal gets the resolved display address as `path`, not the stored photo's empty one.
      expect(ctx.fakes.modal.create).toHaveBeenCalledWith({
        component: Tab4ImageModal,
        componentProps: { img: { name: second.name, path: address } },
      });
      expect(ctx.fakes.ga.trackEvent).toHaveBeenCalledWith(TRADER, 'Open Picture Carrello');

      (row().querySelector('ion-button.trash') as HTMLElement).click();
      // The click gives the test no promise to await, so it polls until the deletion has marked
      // the change.
      await vi.waitFor(() => expect(ctx.trader.setDatiModificati).toHaveBeenCalledWith(true));
      expect(ctx.trader.photos.deleteImage).toHaveBeenCalledWith(second, 1);
      expect(ctx.fakes.ga.trackEvent).toHaveBeenCalledWith(TRADER, 'Delete Picture Carrello');
      ctx.fixture.detectChanges();
      expect(ctx.el().querySelectorAll('ion-item.photo-row')).toHaveLength(1);
    });
  });
});
