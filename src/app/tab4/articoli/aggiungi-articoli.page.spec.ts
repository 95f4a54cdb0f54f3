/*
 * Exercises the article entry page of an order through Angular's TestBed, with the page's own
 * module and template but fake services, so nothing reaches the network, the camera or the disk.
 * Each test calls `setup`, which builds one mutable `trader` holding the document, the form row
 * and the photos, creates the page over it and returns handles to both. Tests type into the form
 * row, call page methods, then check the document, the overlays, the alerts and the router calls.
 * Because the page and the fakes share the same objects, a test can change `trader` or the
 * connection halfway and see the page react. The last group needs no page: it checks
 * `backDestination` as a plain function.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import type { AlertOptions } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { PhotoPickerService } from '../../services/device/photo-picker.service';
import { FileAreaService } from '../../services/device/file-area.service';
import { PlatformService } from '../../services/device/platform.service';
import { FileManagerService } from '../../services/file-manager.service';
import { InternetService } from '../../services/internet.service';
import { LoadingService } from '../../services/loading.service';
import { LogService } from '../../services/log.service';
import { StoredImage } from '../../services/user.model';
import { FlowDocument, FlowItem } from '../../trader/trader.model';
import { TraderService } from '../../trader/trader.service';
import { AggiungiArticoliPage } from './aggiungi-articoli.page';
import { Tab4ArticoliModule } from './articoli.module';
import { backDestination } from './articoli-rules';
import { PopoverCarrello } from './popover-carrello';

/**
 * The router's `url` getter is made to return this address. Its last segment, 3, is the document
 * type the page has to read, and the cart address is this string plus "/carrello".
 */
const URL = '/tabs/tab4/articoliTarga/3';

/**
 * A blank row as the server would hand it out: quantity 1, no texts. Every call builds new
 * `details` and `comments` arrays, so changing one row's quantity cannot reach another row. `code`
 * is what tells the rows apart.
 */
function emptyItem(code: number): FlowItem {
  return { id: 0, code, comm_code: '', description: '', details: [{ value: 1 }], comments: [] };
}

/**
 * The sum is done before the text is joined, so `photo(1)` is named "1700000000001.jpg": 13
 * digits, the same shape as the names the page gives to its own pictures. Different `n` give
 * different names.
 */
function photo(n: number): StoredImage {
  const name = 1700000000000 + n + '.jpg';
  return { name, path: '', filePath: 'file:///data/' + name, loaded: false };
}

/**
 * All options may be left out: the default is online, with no photos and a working row download.
 */
interface Opts {
  online?: boolean;
  images?: StoredImage[];
  /** GetEmptyItem fails (rejects) from this call on. */
  emptyItemFails?: boolean;
}

/**
 * Builds the page and its surroundings for one test. The order matters: providers first, then the
 * router spies, then the component, then the first change detection, which runs the page's
 * `ngOnInit`. A fake changed after that point affects later calls only.
 */
function setup(opts: Opts = {}) {
  // The form starts with row 500, so the first downloaded row is 501 and the next 502. Tests use
  // these numbers to tell a fresh row from a reused one.
  let nextCode = 501;
  // Kept as a variable that `deviceIsConnected` reads at each call, so `setOnline` can bring the
  // connection back in the middle of a test.
  let online = opts.online ?? true;
  const currdoc: FlowDocument = { items: [], attachments: [] };
  const photos = {
    // A getter, so the limit follows the live array: four photos give false, a fifth gives true,
    // and a deletion gives false again.
    get full(): boolean {
      return photos.images.length >= 5;
    },
    images: [...(opts.images ?? [])],
    loadStoredImages: vi.fn(async () => photos.images),
    copyFileToLocalDir: vi.fn(async (_data: string, _name: string) => undefined),
    updateStoredImages: vi.fn(async (name: string) => {
      // Adds to the existing array and returns that same array, so whoever already holds the list
      // sees the new photo too.
      photos.images.push({ name, path: '', filePath: 'file:///data/' + name, loaded: false });
      return photos.images;
    }),
    deleteImage: vi.fn(async (_img: StoredImage, i: number) => {
      // Removes by position alone; the image passed in is ignored. A test therefore has to pass
      // the index that belongs to the image.
      photos.images.splice(i, 1);
      return photos.images;
    }),
    startUpload: vi.fn(async () => true),
    uploadImageData: vi.fn(async () => true),
  };
  // The getters below read `trader`'s properties when called. A test can replace `trader.currdoc`
  // or set `datiModificati` directly, and the page gets the new value at its next read.
  const trader = {
    currdoc,
    curritem: emptyItem(500) as FlowItem | null,
    targa: 'AB123CD',
    isConc: false,
    fromHome: false,
    typefromHome: null,
    carSelected: null,
    datiModificati: false,
    getBrandFornitore: () => ({ ragsoc: 'Auto Rossi', brand: 'FIAT', fulladdr: 'Via Roma 1' }),
    getBrandFornitoreConc: () => null,
    getCurrDoc: () => trader.currdoc,
    getCurrItem: () => trader.curritem,
    getDatiModificati: () => trader.datiModificati,
    setDatiModificati: vi.fn((v: boolean) => (trader.datiModificati = v)),
    downloadNewEmptyItem: vi.fn(async () => {
      // Rejects with a plain object rather than an Error. It throws before the next line, so a
      // failed download leaves the form row as it was and uses up no code.
      if (opts.emptyItemFails) throw { status: 500 };
      // The number is taken first and raised afterwards: the first call yields 501 and leaves 502
      // for the second.
      trader.curritem = emptyItem(nextCode++);
      return true;
    }),
    setItems: vi.fn(),
    insertTempDocument: vi.fn(async () => true),
    photos,
  };
  // Number of loading overlays open now. Opening adds one and closing takes one off, but never
  // below 0, so a surplus close cannot cancel out an overlay opened later. A test that ends above
  // 0 has left the screen blocked.
  let shown = 0;
  const fakes = {
    loading: {
      presentLoading: vi.fn(async () => void shown++),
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
    sheet: { create: vi.fn(async (options: unknown) => ({ options, present: vi.fn() })) },
    popover: { create: vi.fn(async (options: unknown) => ({ options, present: vi.fn() })) },
    modal: { create: vi.fn(async (options: unknown) => ({ options, present: vi.fn() })) },
    camera: { takePhoto: vi.fn(async () => ({ base64: 'QUJD', format: 'jpeg' }) as unknown) },
    ga: { trackView: vi.fn(async () => true), trackEvent: vi.fn(async () => true) },
    log: { writeLog: vi.fn() },
    nav: { navigateBack: vi.fn(async () => true) },
  };
  // The route has no parameters, so the document type can only come from the address. Alert,
  // action sheet, popover and modal controllers just record their options; no overlay is drawn.
  TestBed.configureTestingModule({
    imports: [Tab4ArticoliModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}) } } },
      { provide: TraderService, useValue: trader },
      { provide: LoadingService, useValue: fakes.loading },
      { provide: AlertService, useValue: fakes.alert },
      { provide: AlertController, useValue: fakes.alertCtrl },
      { provide: ActionSheetController, useValue: fakes.sheet },
      { provide: PopoverController, useValue: fakes.popover },
      { provide: ModalController, useValue: fakes.modal },
      { provide: NavController, useValue: fakes.nav },
      { provide: PhotoPickerService, useValue: fakes.camera },
      { provide: InternetService, useValue: { deviceIsConnected: () => online } },
      { provide: AnalyticsService, useValue: fakes.ga },
      { provide: LogService, useValue: fakes.log },
      { provide: PlatformService, useValue: { ready: async () => undefined } },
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
  // `url` is an accessor on the router, hence the "get" form of the spy. It has to be in place
  // before the component exists, because the page works out its type from it.
  vi.spyOn(router, 'url', 'get').mockReturnValue(URL);
  // No routes are registered, so a real navigation to these addresses would not match. The spy
  // reports success and keeps the address for the test to check.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(AggiungiArticoliPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  /** Types an article into the form. */
  const type = (description: string, comm_code = '', qty: number | null = 1, comment = '') => {
    // Looks up the form row at each call, because the page replaces it after an addition. A
    // reference kept from an earlier call would write into a row no longer in the form.
    const item = page.curritem!;
    // Writes into the existing row, as the bound inputs do. Arguments left out also overwrite:
    // `type('Pastiglie')` sets the code and the comment to empty and the quantity to 1.
    Object.assign(item, { description, comm_code, comment });
    item.details[0].value = qty;
  };
  // Runs change detection before handing out the element, so the DOM checked is the one for the
  // current state. Call it again after each change.
  const el = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return {
    page,
    trader,
    fakes,
    navigate,
    type,
    el,
    // A function rather than the number itself, which would be frozen at its value when `setup`
    // returned.
    overlays: () => shown,
    setOnline: (v: boolean) => (online = v),
    lastAlert: () => fakes.alertCtrl.create.mock.calls.at(-1)?.[0] as AlertOptions,
    /** Taps a button of the last alert. */
    tap: async (text: string) => {
      const options = fakes.alertCtrl.create.mock.calls.at(-1)?.[0] as AlertOptions;
      // A text that matches no button makes the tap do nothing, so a misspelt label shows up only
      // in the expectations that follow.
      const button = (options.buttons as Array<{ text: string; handler?: () => void }>).find(
        (b) => b.text === text,
      );
      button?.handler?.();
      // The handler's type returns nothing to await. The tap waits until no loading overlay is
      // open, then gives one more microtask turn to code that continues after the closing.
      await vi.waitFor(() => expect(shown).toBe(0));
      await Promise.resolve();
    },
  };
}

describe('AggiungiArticoliPage', () => {
  it('reads the type after "articoliTarga/" and titles the page by it', () => {
    const { page, el } = setup();
    expect(page.typeSelect).toBe(3);
    expect(el().querySelector('ion-title')?.textContent).toContain('Ordine');
  });

  describe('adding an article', () => {
    it('appends a copy with its position and comment, empties the form and fetches a fresh one', async () => {
      const { page, trader, type, overlays } = setup();
      type('Filtro olio', 'F1', 2, 'urgente');
      const typed = page.curritem!;
      await page.addItem(page.curritem);

      const rows = trader.currdoc.items!;
      expect(rows).toHaveLength(1);
      // Identity, not content: the listed row has to be another object than the one the form was
      // bound to, or later typing would alter the list.
      expect(rows[0]).not.toBe(typed);
      expect(rows[0]).toMatchObject({
        description: 'Filtro olio',
        comm_code: 'F1',
        seq: 1,
        code: 500,
      });
      expect(rows[0].details[0].value).toBe(2);
      // The typed `comment` becomes an entry of `comments` whose `Item` is the row's code, 500,
      // and the plain field is dropped from the listed row.
      expect(rows[0].comments).toEqual([{ Item: 500, Comment: 'urgente', iscancelled: false }]);
      expect(rows[0].comment).toBeUndefined();
      // One download only: row 500 was already in the form, so 501 is fetched after the addition
      // to refill it.
      expect(trader.downloadNewEmptyItem).toHaveBeenCalledTimes(1);
      expect(page.curritem?.code).toBe(501);
      expect(page.curritem?.description).toBe('');
      // The form that was used no longer reaches the listed row.
      typed.description = 'cambiato';
      expect(rows[0].description).toBe('Filtro olio');
      expect(overlays()).toBe(0);
    });

    // Each case breaks one condition and keeps the other valid. An emptied quantity field arrives
    // as null, which is refused just like 0 and -2.
    it.each([
      ['no description', '', 1],
      ['quantity 0', 'Filtro', 0],
      ['negative quantity', 'Filtro', -2],
      ['emptied quantity', 'Filtro', null],
    ])('adds nothing with %s', async (_label, description, qty) => {
      const { page, trader, type } = setup();
      type(description, '', qty);
      await page.addItem(page.curritem);
      expect(trader.currdoc.items).toHaveLength(0);
      // A refused article has not used its row, so no new one is requested and the code stays
      // available.
      expect(trader.downloadNewEmptyItem).not.toHaveBeenCalled();
    });

    it('offline after an addition: the form empties, the next addition fetches first, and no code repeats', async () => {
      const ctx = setup({ online: false });
      const { page, trader, type, fakes } = ctx;
      type('Filtro olio');
      await page.addItem(page.curritem);
      expect(fakes.alert.presentAlertNoConnection).toHaveBeenCalledTimes(1);
      expect(page.curritem?.description).toBe('');
      // The texts are cleared, yet the code is still 500, which now belongs to the listed row.
      // Adding with it would put the same code twice in the document, so the next addition must
      // obtain a new row first.
      expect(page.curritem?.code).toBe(500);

      // Still offline: the next article is not added, and stays typed.
      type('Pastiglie');
      await page.addItem(page.curritem);
      expect(trader.currdoc.items).toHaveLength(1);
      expect(page.curritem?.description).toBe('Pastiglie');
      // The first alert came from refilling the form after "Filtro olio", the second from this
      // attempt to add "Pastiglie".
      expect(fakes.alert.presentAlertNoConnection).toHaveBeenCalledTimes(2);

      // Online again: a fresh row is fetched first and takes what was typed.
      ctx.setOnline(true);
      await page.addItem(page.curritem);
      const rows = trader.currdoc.items!;
      // "Pastiglie" was typed into the form still carrying 500 but is listed under 501, the row
      // fetched just before adding. A second download then gives the empty form 502.
      expect(rows.map((r) => [r.code, r.description, r.seq])).toEqual([
        [500, 'Filtro olio', 1],
        [501, 'Pastiglie', 2],
      ]);
      expect(page.curritem?.code).toBe(502);
      expect(ctx.overlays()).toBe(0);
    });

    it('a failed GetEmptyItem is logged, closes its overlay and stops the next addition', async () => {
      const { page, trader, type, fakes, overlays } = setup({ emptyItemFails: true });
      type('Filtro olio');
      await page.addItem(page.curritem);
      expect(fakes.log.writeLog).toHaveBeenCalledWith(
        expect.stringMatching(/^Tab4 Wizard AggiungiArticoli Page - getnewitem\(\) - Errore: /),
      );
      expect(overlays()).toBe(0);
      type('Pastiglie');
      await page.addItem(page.curritem);
      // The first article stays listed, because the download fails only after it was added. The
      // second is held back, since the form has no unused row to give it.
      expect(trader.currdoc.items).toHaveLength(1);
      expect(fakes.alert.presentAlertErrorServer).toHaveBeenCalled();
      expect(overlays()).toBe(0);
    });
  });

  describe('the same code', () => {
    it('raises the alert with its texts; "Aggiungi" sums into the listed row', async () => {
      const ctx = setup();
      const { page, trader, type } = ctx;
      type('Filtro olio', 'F1', 2, 'prima');
      await page.addItem(page.curritem);
      type('Altro nome', 'F1', 1.5, 'seconda');
      await page.addItem(page.curritem);

      // Position of the listed row with the same code, kept while the alert waits for an answer.
      // It is 0 here because "F1" is the first row.
      expect(page.tmp_item_index).toBe(0);
      const alert = ctx.lastAlert();
      expect(alert.header).toBe('Attenzione');
      expect(alert.subHeader).toContain("Scegliere 'Aggiungi' se di desidera sommare");
      expect((alert.buttons as Array<{ text: string }>).map((b) => b.text)).toEqual([
        'Aggiungi',
        'Annulla',
      ]);
      await ctx.tap('Aggiungi');
      const rows = trader.currdoc.items!;
      expect(rows).toHaveLength(1);
      // 2 already listed plus 1.5 typed. Only the quantity is merged: the listed description and
      // comment win, and "Altro nome" and "seconda" are lost.
      expect(rows[0].details[0].value).toBe(3.5);
      expect(rows[0].description).toBe('Filtro olio');
      expect(rows[0].comments?.map((c) => c.Comment)).toEqual(['prima']);
      expect(page.curritem?.description).toBe('');
    });

    it('"Annulla" drops the typed article and keeps the listed quantity', async () => {
      const ctx = setup();
      ctx.type('Filtro olio', 'F1', 2);
      await ctx.page.addItem(ctx.page.curritem);
      ctx.type('Filtro olio', 'F1', 4);
      await ctx.page.addItem(ctx.page.curritem);
      await ctx.tap('Annulla');
      // The listed 2 is neither replaced by the typed 4 nor raised to 6.
      expect(ctx.trader.currdoc.items!.map((r) => r.details[0].value)).toEqual([2]);
      expect(ctx.page.curritem?.comm_code).toBe('');
    });

    // An empty code never counts as a duplicate, and codes are compared with case, so "f1" and
    // "F1" are two articles.
    it.each([
      ['no code twice', '', ''],
      ['codes differing in case', 'f1', 'F1'],
    ])('%s makes two rows without alert', async (_label, first, second) => {
      const ctx = setup();
      ctx.type('Filtro olio', first);
      await ctx.page.addItem(ctx.page.curritem);
      ctx.type('Filtro olio', second);
      await ctx.page.addItem(ctx.page.curritem);
      expect(ctx.trader.currdoc.items).toHaveLength(2);
      expect(ctx.fakes.alertCtrl.create).not.toHaveBeenCalled();
    });
  });

  describe('photos', () => {
    it('a taken picture is written under an epoch name and listed', async () => {
      const { page, trader, fakes } = setup();
      await page.takePicture('camera');
      // Orders ask for pictures bounded to 1200 by 1200, unlike the return page, which passes only
      // the quality.
      expect(fakes.camera.takePhoto).toHaveBeenCalledWith('camera', {
        quality: 50,
        width: 1200,
        height: 1200,
      });
      // The name depends on the clock, so it is taken from the recorded call and then used to
      // check that the copy, the list and the display address agree on it.
      const name = trader.photos.copyFileToLocalDir.mock.calls[0]?.[1] ?? '';
      expect(name).toMatch(/^\d{13}\.jpg$/);
      expect(trader.photos.copyFileToLocalDir).toHaveBeenCalledWith('QUJD', name);
      expect(trader.photos.updateStoredImages).toHaveBeenCalledWith(name);
      expect(page.images.map((i) => i.name)).toEqual([name]);
      expect(page.photos.address(page.images[0])).toBe('data:image/jpeg;base64,' + name);
    });

    it.each([
      ['a cancelled request', async () => null],
      ['a failed request', async () => Promise.reject(new Error('camera'))],
    ])('%s changes nothing', async (_label, reply) => {
      const { page, trader, fakes } = setup();
      fakes.camera.takePhoto.mockImplementation(reply);
      await page.takePicture('library');
      expect(trader.photos.copyFileToLocalDir).not.toHaveBeenCalled();
      expect(page.images).toHaveLength(0);
    });

    it('a failed copy is logged and lists nothing', async () => {
      const { page, trader, fakes } = setup();
      trader.photos.copyFileToLocalDir.mockRejectedValue(new Error('disco pieno'));
      await page.takePicture('camera');
      // The copy comes before the listing, so a picture that could not be written never appears as
      // a photo without its file.
      expect(trader.photos.updateStoredImages).not.toHaveBeenCalled();
      expect(fakes.log.writeLog).toHaveBeenCalledWith(
        expect.stringMatching(/saveToLocal\(\) - Errore: /),
      );
    });

    it('the fifth photo disables the photo button; deleting one enables it again', async () => {
      const { page, fakes, el } = setup({ images: [1, 2, 3, 4].map(photo) });
      // Stored photos are loaded asynchronously after the page starts, so the test waits for the
      // four before counting on them.
      await vi.waitFor(() => expect(page.images).toHaveLength(4));
      const button = () => el().querySelector('ion-button.photo') as HTMLIonButtonElement;
      expect(button().disabled).toBe(false);
      await page.takePicture('camera');
      expect(page.images).toHaveLength(5);
      expect(button().disabled).toBe(true);

      // The disabled button is not the only barrier: called directly on a full list, `takePicture`
      // leaves the camera at its single earlier call and `selectImage` opens no source sheet.
      await page.takePicture('camera');
      expect(fakes.camera.takePhoto).toHaveBeenCalledTimes(1);
      await page.selectImage();
      expect(fakes.sheet.create).not.toHaveBeenCalled();

      await page.deleteImage(page.images[2], 2);
      expect(page.images).toHaveLength(4);
      expect(button().disabled).toBe(false);
    });
  });

  describe('cart popover and cart', () => {
    it('the header cart opens nothing while the list is empty, then the list of the articles', async () => {
      const ctx = setup();
      await ctx.page.presentPopover(new Event('click'));
      expect(ctx.fakes.popover.create).not.toHaveBeenCalled();
      ctx.type('Filtro olio');
      await ctx.page.addItem(ctx.page.curritem);
      await ctx.page.presentPopover(new Event('click'));
      expect(ctx.fakes.popover.create).toHaveBeenCalledWith(
        expect.objectContaining({ componentProps: { items: ctx.trader.currdoc.items } }),
      );
    });

    it('the popover lists each article in capitals with code, quantity and comment', () => {
      // Called only to configure the TestBed; the page it creates is not used. The popover is then
      // created on its own, with its items set before the first change detection.
      setup();
      const fixture = TestBed.createComponent(PopoverCarrello);
      fixture.componentInstance.items = [
        { description: 'Filtro olio', comm_code: 'F1', details: [{ value: 2 }], comments: [] },
        {
          description: 'Pastiglie',
          details: [{ value: 1.5 }],
          comments: [{ Item: 7, Comment: 'urgente', iscancelled: false }],
        },
      ];
      fixture.detectChanges();
      // Template line breaks and indentation count as text, so runs of whitespace are folded into
      // one space before comparing.
      const text = (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ');
      expect(text).toContain('Carrello');
      // `textContent` ignores CSS, so the capitals must be in the rendered text itself. The second
      // article has no code, and its line drops the " - " separator as well.
      expect(text).toContain('FILTRO OLIO F1 - Pz: 2');
      expect(text).toContain('PASTIGLIE Pz: 1.5 urgente');
    });

    it('opens the cart with photos but no article, at its own address + "/carrello"', async () => {
      const { page, navigate } = setup({ images: [photo(1)] });
      // Without this wait the page would still have neither articles nor photos. One photo alone
      // is enough to open the cart.
      await vi.waitFor(() => expect(page.images).toHaveLength(1));
      page.goToArticoli();
      expect(navigate).toHaveBeenCalledWith(URL + '/carrello');
    });

    it('coming back after a change in the cart reloads document and photos and clears the flag', () => {
      const { page, trader } = setup();
      // Forgets earlier loads, so only those triggered by `ionViewWillEnter` are counted.
      trader.photos.loadStoredImages.mockClear();
      page.ionViewWillEnter();
      expect(trader.photos.loadStoredImages).not.toHaveBeenCalled();
      trader.datiModificati = true;
      const other: FlowDocument = { items: [] };
      // A different object, so the identity check below proves that the page fetched the document
      // again instead of keeping its old reference.
      trader.currdoc = other;
      page.ionViewWillEnter();
      expect(trader.photos.loadStoredImages).toHaveBeenCalled();
      expect(page.currdoc).toBe(other);
      // The flag works once: left set, every later entry would reload although nothing had
      // changed.
      expect(trader.datiModificati).toBe(false);
    });
  });

  describe('saving as a temporary flow', () => {
    it('"Si" offline shows the no-connection alert and saves nothing', async () => {
      const ctx = setup({ online: false });
      // The question is asked even when offline; the connection is checked only after "Si".
      await ctx.page.presentAlertSave();
      expect(ctx.lastAlert().header).toBe(
        "Confermi di voler salvare l'ordine per poi proseguire su TOLM?",
      );
      await ctx.tap('Si');
      expect(ctx.fakes.alert.presentAlertNoConnection).toHaveBeenCalled();
      expect(ctx.trader.insertTempDocument).not.toHaveBeenCalled();
    });

    // `as const` keeps the alert's method name as a literal type, which lets it index
    // `fakes.alert` below. A refusal is a resolved false, not an exception.
    it.each([
      ['saved', true, '/conferma', null],
      ['refused', false, null, 'presentAlertErrorServer'],
    ] as const)(
      '%s: the overlay closes, then the page moves or alerts',
      async (_l, ok, url, alert) => {
        const { page, trader, fakes, navigate, overlays } = setup();
        trader.insertTempDocument.mockResolvedValue(ok);
        await page.salvaOrdine();
        expect(fakes.loading.presentLoading).toHaveBeenCalledWith('Salvataggio ordine in corso');
        expect(overlays()).toBe(0);
        // With no photos in the list, the order is saved without starting an upload.
        expect(trader.photos.startUpload).not.toHaveBeenCalled();
        if (url) expect(navigate).toHaveBeenCalledWith(url);
        else expect(navigate).not.toHaveBeenCalled();
        if (alert) expect(fakes.alert[alert]).toHaveBeenCalled();
      },
    );
  });

  describe('going back', () => {
    // A workshop working by VIN, not arriving from home. Each case spreads its own fields over
    // this one, so it states only what differs; an empty `targa` means VIN.
    const base = {
      fromHome: false,
      typefromHome: null,
      typeSelect: 3,
      targa: '',
      isConc: false,
      brandConc: null,
    };
    // By VIN the way back is the "gestione" page, by plate the level above it. A dealer's path
    // needs the brand's code, here 8, and without a brand falls back to "/tabs/tab4". Coming from
    // home adds a leading segment: the home type when there is one (1), while the dealer case
    // without it gets 3, the value of `typeSelect`.
    it.each([
      ['VIN, workshop', {}, '/tabs/tab4/gestione/3'],
      ['VIN, workshop from home', { fromHome: true, typefromHome: 1 }, '/tabs/tab4/1/gestione/3'],
      [
        'VIN, dealer with brand',
        { isConc: true, brandConc: { code: 8 } },
        '/tabs/tab4/fornitore/8/gestione/3',
      ],
      ['VIN, dealer without brand', { isConc: true }, '/tabs/tab4'],
      [
        'plate, dealer with brand',
        { targa: 'AB123CD', isConc: true, brandConc: { code: 8 } },
        '/tabs/tab4/fornitore/8',
      ],
      [
        'plate, dealer from home without home type',
        { targa: 'AB123CD', isConc: true, brandConc: { code: 8 }, fromHome: true },
        '/tabs/tab4/3/fornitore/8',
      ],
      ['plate, workshop', { targa: 'AB123CD' }, '/tabs/tab4'],
    ])('%s', (_label, over, url) => {
      expect(backDestination({ ...base, ...over })).toBe(url);
    });
  });
});
