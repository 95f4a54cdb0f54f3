/*
 * Drives the page that collects the articles of a return, using its real module and template with
 * fakes for the services around it. setup builds a fake trader service around one document and a
 * fake photo store, creates the page and hands back helpers to fill the form, read the order of
 * the sending calls and inspect alerts and overlays. The tests follow the user's path: filling the
 * form, changing listed rows, sending. The last group checks the back address, a plain function
 * that needs no page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import type { AlertOptions } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { PhotoPickerService } from '../services/device/photo-picker.service';
import { FileAreaService } from '../services/device/file-area.service';
import { PlatformService } from '../services/device/platform.service';
import { FileManagerService } from '../services/file-manager.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LogService } from '../services/log.service';
import { StoredImage } from '../services/user.model';
import { Flow, FlowDocument, FlowItem } from '../trader/trader.model';
import { REJECT_REASONS, TraderService } from '../trader/trader.service';
import { Tab4ImageModal } from '../trader/tab4-image-modal/tab4-image.modal';
import { AggiungiArticoliResoPage, REASON_FOCUS_MS } from './aggiungi-articoli-reso.page';
import { returnBackDestination } from './reso-rules';
import { Tab4PageModule } from './tab4.module';

/**
 * Within this file the name hides the global URL class.
 */
const URL = '/tabs/tab4/transazioni/7/articoli';

/**
 * The blank form of a generic return: no code, no reason (0), and one detail entry whose null
 * value means that no quantity was entered.
 */
function emptyItem(code: number): FlowItem {
  return { id: 0, code, comm_code: '', description: '', details: [{ value: null }], whyrej: 0 };
}

/** A row of a past order as the Trader Service reshapes it. */
function orderRow(code: number, ordered: number | null, description = 'Art ' + code): FlowItem {
  // `oldval` holds the ordered quantity and `value` the returned one, which starts as null:
  // ordering 2 pieces does not mean returning any.
  return { id: code, code, description, details: [{ value: null, oldval: ordered }], whyrej: 0 };
}

/**
 * The sum is made before the text is joined, so photo(1) is named '1700000000001.jpg'. Different
 * numbers give different names.
 */
function photo(n: number): StoredImage {
  const name = 1700000000000 + n + '.jpg';
  return { name, path: '', filePath: 'file:///data/' + name, loaded: false };
}

/**
 * Kind 1 is a generic return, whose articles are typed in the form; kind 2 returns rows of a past
 * order, passed in `rows`.
 */
interface Opts {
  kind?: 1 | 2;
  rows?: FlowItem[];
  ddt2add?: boolean | null;
  images?: StoredImage[];
  online?: boolean;
}

function setup(opts: Opts = {}) {
  // The form starts with code 500 and renewed ones count on from 501, so a test can tell a renewed
  // form from the first one by its code.
  let nextCode = 501;
  // Read through a closure each time the page asks for the connection, so a test can go offline
  // after the page was created.
  let online = opts.online ?? true;
  // The document takes the given rows array itself, not a copy, so a test that keeps its `rows` is
  // holding the objects the document contains.
  const currdoc: FlowDocument = { items: opts.rows ?? [], attachments: [] };
  const proxy = { documents: [{ type: 5 }] } as unknown as Flow;
  // The images are copied from the options, so storing a photo does not change the test's own
  // array. `full` is a getter and follows the current number: true from 5 photos on.
  const photos = {
    get full(): boolean {
      return photos.images.length >= 5;
    },
    images: [...(opts.images ?? [])],
    loadStoredImages: vi.fn(async () => photos.images),
    copyFileToLocalDir: vi.fn(async () => undefined),
    updateStoredImages: vi.fn(async (name: string) => {
      // A new photo is appended to the same array that the other calls return, so the page can
      // find it whichever way it reads the list.
      photos.images.push({ name, path: '', filePath: 'file:///data/' + name, loaded: false });
      return photos.images;
    }),
    deleteImage: vi.fn(async () => photos.images),
    startUpload: vi.fn(async () => true),
    uploadImageData: vi.fn(async () => true),
  };
  // getCurrItem reads this object's field at each call, so replacing `curritem`, as
  // downloadNewEmptyItem does, is how the page receives a new form. A past order has no form item,
  // hence null.
  const trader = {
    curritem: (opts.kind ?? 1) === 1 ? emptyItem(500) : (null as FlowItem | null),
    isConc: false,
    fromHome: false,
    typefromHome: null,
    getBrandFornitore: () => ({ ragsoc: 'Autocentro Milano', brand: 'Volkswagen', fulladdr: '' }),
    getBrandFornitoreConc: () => null,
    getTypeReso: () => opts.kind ?? 1,
    // Null for a generic return. For a past order it is false unless a test says otherwise.
    getDdt2add: () => (opts.kind === 2 ? (opts.ddt2add ?? false) : null),
    getCurrDoc: () => currdoc,
    getCurrItem: () => trader.curritem,
    getReject: () => REJECT_REASONS,
    downloadNewEmptyItem: vi.fn(async () => {
      trader.curritem = emptyItem(nextCode++);
      return true;
    }),
    downloadNewDocumentFake: vi.fn(async (): Promise<Flow | false> => proxy),
    insertDocumentFake: vi.fn(async (_p: unknown) => true),
    insertDocument: vi.fn(async () => true),
    photos,
  };
  // Counts the loading overlays that are open. A dismissal with none open stays at 0, so extra
  // dismissals do no harm, while one forgotten leaves the count above 0.
  let shown = 0;
  const fakes = {
    loading: {
      presentLoading: vi.fn(async (_text?: string) => void shown++),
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
    modal: { create: vi.fn(async (options: unknown) => ({ options, present: vi.fn() })) },
    camera: { takePhoto: vi.fn(async () => ({ base64: 'QUJD', format: 'jpeg' }) as unknown) },
    ga: { trackView: vi.fn(async () => true), trackEvent: vi.fn(async () => true) },
    log: { writeLog: vi.fn() },
    nav: { navigateBack: vi.fn(async () => true) },
  };
  // The real tab module is imported, so the page's template is rendered with its own components
  // and the tests can look at the resulting elements.
  TestBed.configureTestingModule({
    imports: [Tab4PageModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}) } } },
      { provide: TraderService, useValue: trader },
      { provide: LoadingService, useValue: fakes.loading },
      { provide: AlertService, useValue: fakes.alert },
      { provide: AlertController, useValue: fakes.alertCtrl },
      { provide: ActionSheetController, useValue: fakes.sheet },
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
        useValue: { TRANSL: {}, GetBrandPicture: () => 'logo.jpg', onBrandPictureError: vi.fn() },
      },
    ],
  });
  const router = TestBed.inject(Router);
  // `url` is a getter on the router, so it is replaced as one; the page then believes it was
  // opened at the articles address.
  vi.spyOn(router, 'url', 'get').mockReturnValue(URL);
  // No routes are provided, so a real navigation would fail. The stub records the address and
  // reports success.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(AggiungiArticoliResoPage);
  const page = fixture.componentInstance;
  // The first pass also settles the form's bindings, which lets the photo list arrive in between.
  fixture.detectChanges(false);
  // Fills the form by writing to the current item, without events from the input fields. A `qty`
  // left out keeps the quantity, while null empties it. It needs a form item, so it works for a
  // generic return and not for a past order, where the item is null.
  const type = (over: Partial<FlowItem> & { qty?: number | null }) => {
    const item = page.curritem!;
    const { qty, ...rest } = over;
    Object.assign(item, rest);
    if (qty !== undefined) item.details[0].value = qty;
  };
  const logs = () => fakes.log.writeLog.mock.calls.map((c) => String(c[0]));
  /** The document calls made, in order. */
  const mocks = { ...trader, ...photos };
  // Vitest numbers the calls of all mocks from one shared counter, so sorting by that number gives
  // the true order across different functions. A function called twice appears twice. The spread
  // above copies references, so the trader's, the photo store's and these mocks are the same
  // functions.
  const calls = () =>
    (
      [
        'startUpload',
        'uploadImageData',
        'downloadNewDocumentFake',
        'insertDocumentFake',
        'insertDocument',
      ] as const
    )
      .flatMap((name) => mocks[name].mock.invocationCallOrder.map((order) => ({ name, order })))
      .sort((a, b) => a.order - b.order)
      .map((c) => c.name);
  return {
    page,
    trader,
    mocks,
    fakes,
    navigate,
    type,
    logs,
    calls,
    fixture,
    // A function and not a number, as the count at the time of setup would be of no use later.
    overlays: () => shown,
    setOnline: (v: boolean) => (online = v),
    // The options of the most recent alert. Its buttons are not pressed by anyone: a test calls
    // their handlers itself.
    lastAlert: () => fakes.alertCtrl.create.mock.calls.at(-1)?.[0] as AlertOptions,
  };
}

describe('AggiungiArticoliResoPage', () => {
  describe('a generic return: the form', () => {
    it('adds a copy with its reason marked, its position and comment, and renews the form', async () => {
      const { page, trader, type } = setup();
      // The form and the listed rows use separate reason lists whose first entries differ: in the
      // form it invites a choice, in a row it takes the article out of the return.
      expect(page.addRejreasons[0].ShortDescription).toBe('Seleziona...');
      expect(page.rejreasons[0].ShortDescription).toBe('Nessun reso');
      type({ comm_code: 'F1', description: 'Filtro', qty: 2, whyrej: 6, comment: 'rotto' });
      // Kept to compare identities. The row added has to be a different object, or later changes
      // to the form's item would alter the listed article too.
      const typed = page.curritem;
      await page.addItem(page.curritem);
      const [row] = trader.getCurrDoc().items!;
      expect(row).not.toBe(typed);
      // The code is that of the first form, 500, and the position counts from 1. The chosen reason
      // 6 ends up in both `whyrej` and `cancel_reason`.
      expect(row).toMatchObject({ code: 500, seq: 1, whyrej: 6, isreso: true, cancel_reason: 6 });
      expect(row.comments).toEqual([{ Item: 500, Comment: 'rotto', iscancelled: false }]);
      expect(page.curritem?.code).toBe(501);
      expect(page.countArticoli).toBe(1);
    });

    it.each([
      ['quantity 0', { comm_code: 'F1', qty: 0, whyrej: 1 }],
      ['no code and no description', { qty: 1, whyrej: 1 }],
      ['no reason', { description: 'Filtro', qty: 1, whyrej: 0 }],
      ['a negative quantity', { description: 'Filtro', qty: -1, whyrej: 1 }],
    ])('the add button stays off with %s', (_l, over) => {
      const { page, type } = setup();
      type(over);
      expect(page.canAddItem).toBe(false);
    });

    // An empty code does not count as a duplicate of another empty code; a code such as 'X1' that
    // is already listed does.
    it('two articles without code are both added; a listed code raises the same-code alert', async () => {
      const ctx = setup();
      ctx.type({ description: 'Filtro', qty: 1, whyrej: 1 });
      await ctx.page.addItem(ctx.page.curritem);
      ctx.type({ description: 'Candela', qty: 1, whyrej: 1 });
      await ctx.page.addItem(ctx.page.curritem);
      expect(ctx.trader.getCurrDoc().items).toHaveLength(2);
      expect(ctx.fakes.alertCtrl.create).not.toHaveBeenCalled();

      ctx.type({ comm_code: 'X1', description: 'Disco', qty: 2, whyrej: 2 });
      await ctx.page.addItem(ctx.page.curritem);
      ctx.type({ comm_code: 'X1', description: 'Disco', qty: 3, whyrej: 7 });
      await ctx.page.addItem(ctx.page.curritem);
      expect(ctx.lastAlert().header).toBe('Attenzione');
      // The first button adds the quantity to the row already listed. 2 pieces plus 3 make 5 in
      // one row, which keeps its own reason 2 and not the 7 typed later.
      const add = (ctx.lastAlert().buttons as Array<{ text: string; handler: () => void }>)[0];
      add.handler();
      // The handler returns before its work is done. The form's code becoming empty again shows
      // that the quantity was merged and the form renewed.
      await vi.waitFor(() => expect(ctx.page.curritem?.comm_code).toBe(''));
      const rows = ctx.trader.getCurrDoc().items!;
      expect(rows.map((r) => [r.comm_code, r.details[0].value, r.whyrej])).toEqual([
        ['', 1, 1],
        ['', 1, 1],
        ['X1', 5, 2],
      ]);
      expect(ctx.page.curritem?.whyrej).toBe(0);
    });

    it('a reason chosen in the form moves the focus to the comment 500 ms later', () => {
      vi.useFakeTimers();
      try {
        const { page, type } = setup();
        const form = { focus: vi.fn() };
        // Reason 0 is no choice, so this call must not lead to a focus. Of the two calls only the
        // one with reason 3 may, hence exactly one focus at the end.
        type({ whyrej: 0 });
        page.reasonChosen(page.curritem!, form);
        type({ whyrej: 3 });
        page.reasonChosen(page.curritem!, form);
        // One millisecond short of the delay and then that last one, which pins the delay to
        // exactly REASON_FOCUS_MS.
        vi.advanceTimersByTime(REASON_FOCUS_MS - 1);
        expect(form.focus).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(form.focus).toHaveBeenCalledExactlyOnceWith('comment');
      } finally {
        vi.useRealTimers();
      }
    });

    it('a photo is asked at the camera’s own size and opens in the return’s preview', async () => {
      const { page, fakes } = setup();
      await page.takePicture('camera');
      // The options are compared as a whole, so a width or height added to them would fail here.
      expect(fakes.camera.takePhoto).toHaveBeenCalledWith('camera', { quality: 50 });
      // The page started without photos, so the first image is the one just taken.
      await page.openPreview(page.images[0]);
      expect(fakes.modal.create).toHaveBeenCalledWith(
        expect.objectContaining({
          component: Tab4ImageModal,
          componentProps: expect.objectContaining({ viewName: 'Tab4 Image Reso Modal' }),
        }),
      );
    });
  });

  describe('a listed row', () => {
    it('past order: plus only with a reason, never beyond the ordered quantity (fractions too)', () => {
      const { page } = setup({ kind: 2, rows: [orderRow(1, 2), orderRow(2, 1.5)] });
      const [a, b] = page.items;
      // Without a reason the plus does nothing: the quantity stays null and does not even become
      // 0.
      page.incrementa(a);
      expect(a.details[0].value).toBeNull();
      a.whyrej = 2;
      page.cleanItem(a);
      // A reason alone does not make the row count as returned; it needs a quantity too.
      expect(page.countArticoli).toBe(0);
      // One plus more than the order allows: the quantity goes from null to 1 and 2, and the third
      // leaves it at 2.
      for (let i = 0; i < 3; i++) page.incrementa(a);
      expect(a.details[0].value).toBe(2);
      b.whyrej = 1;
      page.cleanItem(b);
      page.incrementa(b);
      page.incrementa(b);
      // Two pluses on an ordered 1.5 end at 1.5 and not at 2, so the limit holds for fractions as
      // well.
      expect(b.details[0].value).toBe(1.5);
      // Counts rows, not pieces: the quantities 2 and 1.5 make two articles.
      expect(page.countArticoli).toBe(2);
    });

    it('"Nessun reso" empties the quantity and lowers the count; a new reason and plus make it 1', () => {
      const { page } = setup({ kind: 2, rows: [orderRow(1, 3)] });
      const [a] = page.items;
      a.whyrej = 1;
      page.cleanItem(a);
      page.incrementa(a);
      expect(page.countArticoli).toBe(1);
      // Going back to reason 0 withdraws the row: cleanItem empties the quantity and the return
      // mark, and the article count drops from 1 to 0.
      a.whyrej = 0;
      page.cleanItem(a);
      expect([a.details[0].value, a.isreso, page.countArticoli]).toEqual([null, false, 0]);
      a.whyrej = 4;
      page.cleanItem(a);
      // A minus on an empty quantity leaves it empty, neither 0 nor -1, and the next plus still
      // gives 1.
      page.decrementa(a);
      expect(a.details[0].value).toBeNull();
      page.incrementa(a);
      expect(a.details[0].value).toBe(1);
    });

    it('a row of no ordered quantity shows no quantity cell', () => {
      const { fixture } = setup({
        kind: 2,
        rows: [orderRow(1, 0), orderRow(2, null), orderRow(3, 2)],
      });
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelectorAll('ion-item.article-row')).toHaveLength(3);
      // All three rows are listed, but those ordered with 0 or null have nothing that could be
      // returned, so only the row of 2 gets a quantity cell.
      expect(el.querySelectorAll('.row-quantity')).toHaveLength(1);
    });
  });

  describe('sending', () => {
    /** A generic return with one returned row (and `more` rows). */
    async function withRow(ctx: ReturnType<typeof setup>) {
      ctx.type({ description: 'Filtro', qty: 2, whyrej: 1 });
      await ctx.page.addItem(ctx.page.curritem);
    }

    it('the confirm alert offers "Annulla" and "Invia"', async () => {
      const ctx = setup();
      await ctx.page.presentAlertConferma();
      expect(ctx.lastAlert().header).toBe("Confermi l'invio del reso?");
      expect((ctx.lastAlert().buttons as Array<{ text: string }>).map((b) => b.text)).toEqual([
        'Annulla',
        'Invia',
      ]);
    });

    // The proxy flag says whether the extra note is expected: for a generic return, and for a past
    // order whose `ddt2add` is true. With false the return follows the photos directly.
    it.each([
      ['generic', 1, null, true],
      ['past order without delivery note', 2, true, true],
      ['past order with delivery note', 2, false, false],
    ] as const)(
      '%s: the photos first, the proxy note only when needed, then the return',
      async (_l, kind, ddt2add, proxy) => {
        const rows = kind === 2 ? [orderRow(1, 2)] : [];
        const ctx = setup({ kind, ddt2add, rows, images: [photo(1)] });
        // The stored photos reach the page asynchronously. Sending before they arrive would find
        // no photo, and the expected upload calls would be missing.
        await vi.waitFor(() => expect(ctx.page.images).toHaveLength(1));
        if (kind === 1) await withRow(ctx);
        else {
          // The same steps a user takes on a listed row: reason, its effects through cleanItem,
          // then one plus, which makes the quantity 1 of 2 ordered.
          rows[0].whyrej = 1;
          ctx.page.cleanItem(rows[0]);
          ctx.page.incrementa(rows[0]);
        }
        await ctx.page.concludiReso();
        expect(ctx.fakes.loading.presentLoading).toHaveBeenCalledWith('Invio reso in corso');
        expect(ctx.calls()).toEqual([
          'startUpload',
          'uploadImageData',
          ...(proxy ? ['downloadNewDocumentFake', 'insertDocumentFake'] : []),
          'insertDocument',
        ]);
        if (proxy) expect(ctx.trader.downloadNewDocumentFake).toHaveBeenCalledWith(5, true);
        expect(ctx.navigate).toHaveBeenCalledWith('/conferma');
        // Each loading overlay opened during the sending has been dismissed again.
        expect(ctx.overlays()).toBe(0);
      },
    );

    it.each([
      ['an emptied quantity', 1, null, /Indicare una quantità valida .* "Filtro"/],
      ['a negative quantity', 1, -1, /Indicare una quantità valida/],
      [
        'more than ordered',
        2,
        3,
        /La quantità resa non può superare quella ordinata: "Art 1" \(ordinati 2\)/,
      ],
    ] as const)(
      'a returned row with %s is refused with a message',
      async (_l, kind, qty, message) => {
        const ctx = setup({ kind, rows: kind === 2 ? [orderRow(1, 2)] : [] });
        if (kind === 1) await withRow(ctx);
        const [row] = ctx.page.items;
        if (kind === 2) row.description = 'Art 1';
        row.whyrej = 1;
        ctx.page.cleanItem(row);
        // Written straight into the row, because the plus button stops at the ordered quantity and
        // could not produce 3 of 2.
        row.details[0].value = qty;
        await ctx.page.concludiReso();
        expect(ctx.lastAlert().subHeader).toBe('Quantità non valida');
        expect(String(ctx.lastAlert().message)).toMatch(message);
        // The quantities are checked before the first call, so a refused return has not uploaded
        // any photos either.
        expect(ctx.calls()).toEqual([]);
      },
    );

    // Sending tells 0 from an emptied quantity: null is refused, 0 goes through. The form is
    // stricter, as its add button stays off at 0.
    it('a returned quantity of 0 counts as set and is sent', async () => {
      const ctx = setup();
      await withRow(ctx);
      ctx.page.items[0].details[0].value = 0;
      await ctx.page.concludiReso();
      expect(ctx.trader.insertDocument).toHaveBeenCalled();
    });

    // A step can fail in two ways, by answering false or by rejecting ('fail'). Both have to stop
    // the sequence: photo steps raise the upload alert, document steps the server alert.
    it.each([
      ['a refused photo read', 'startUpload', false, 'presentAlertUploadImg'],
      ['a failed upload', 'uploadImageData', 'fail', 'presentAlertUploadImg'],
      ['no proxy note template', 'downloadNewDocumentFake', false, 'presentAlertErrorServer'],
      ['a failed proxy note', 'insertDocumentFake', 'fail', 'presentAlertErrorServer'],
      ['a refused return', 'insertDocument', false, 'presentAlertErrorServer'],
    ] as const)(
      '%s: its alert, nothing after it, the page stays',
      async (_l, call, reply, alert) => {
        // A generic return with a photo goes through all five calls, so each row of the table can
        // fail at its own step.
        const ctx = setup({ images: [photo(1)] });
        await vi.waitFor(() => expect(ctx.page.images).toHaveLength(1));
        await withRow(ctx);
        if (reply === 'fail') ctx.mocks[call].mockRejectedValueOnce({ status: 500 });
        else ctx.mocks[call].mockResolvedValueOnce(reply as never);
        await ctx.page.concludiReso();
        expect(ctx.fakes.alert[alert]).toHaveBeenCalled();
        const after = ctx.calls();
        // The failing call is the last one made, so a failed photo or note does not let the return
        // itself be sent.
        expect(after.at(-1)).toBe(call);
        expect(ctx.navigate).not.toHaveBeenCalled();
        expect(ctx.overlays()).toBe(0);
      },
    );

    it('a failed return is logged as the return after the proxy note', async () => {
      const ctx = setup();
      await withRow(ctx);
      ctx.trader.insertDocument.mockRejectedValueOnce({ status: 500 });
      await ctx.page.concludiReso();
      // The step named in the log matters here: the failure belongs to the return, although the
      // proxy note was sent just before within the same sequence.
      expect(ctx.logs()).toContain(
        'Tab4 Wizard AggiungiArticoli Page - setUpReso() -> insertDocument1() - Errore: {"status":500}',
      );
    });

    it('offline: the no-connection alert and nothing is sent', async () => {
      const ctx = setup();
      await withRow(ctx);
      // The connection is lost only after the article was added, so it is the check made on
      // sending that is tested.
      ctx.setOnline(false);
      await ctx.page.concludiReso();
      expect(ctx.fakes.alert.presentAlertNoConnection).toHaveBeenCalled();
      expect(ctx.calls()).toEqual([]);
    });
  });

  describe('going back', () => {
    const base = {
      fromHome: false,
      typefromHome: null,
      typeSelect: 7,
      isConc: false,
      brandConc: null,
    };
    // The last 7 in an address is `typeSelect`. Coming from home puts the home type in front, as
    // in '/tabs/tab4/3/transazioni/7'; when it is null, `typeSelect` takes its place, giving
    // '/tabs/tab4/7/fornitore/2/transazioni/7'. A dealer without a brand has no supplier page to
    // return to and lands on the tab itself.
    it.each([
      ['workshop', {}, '/tabs/tab4/transazioni/7'],
      ['workshop from home', { fromHome: true, typefromHome: 3 }, '/tabs/tab4/3/transazioni/7'],
      [
        'dealer with brand',
        { isConc: true, brandConc: { code: 2 } },
        '/tabs/tab4/fornitore/2/transazioni/7',
      ],
      [
        'dealer from home, no home type',
        { isConc: true, brandConc: { code: 2 }, fromHome: true },
        '/tabs/tab4/7/fornitore/2/transazioni/7',
      ],
      ['dealer without brand', { isConc: true }, '/tabs/tab4'],
    ])('%s', (_l, over, url) => {
      expect(returnBackDestination({ ...base, ...over })).toBe(url);
    });
  });
});
