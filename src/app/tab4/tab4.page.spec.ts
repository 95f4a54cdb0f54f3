/*
 * Drives the wizard's start page through its tiles, tabs, plate boxes and public methods, and
 * checks what is shown, which service calls are made and which address comes next. setup() builds
 * the page around fakes and returns both, so a test can change a reply or go offline and then read
 * the recorded calls. It does not render: a test calls detectChanges(), which starts ngOnInit, and
 * then settle() or a fake clock lets the opening reads finish. LoadingService is the real one from
 * the injector, working on fake overlay elements.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import type { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import { LogService } from '../services/log.service';
import { AlertService } from '../services/alert.service';
import { LoadingService } from '../services/loading.service';
import { InternetService } from '../services/internet.service';
import { AnalyticsService } from '../services/analytics.service';
import { FileManagerService } from '../services/file-manager.service';
import { LocalStorageService } from '../services/local-storage.service';
import { UpdateService } from '../services/update.service';
import { KeyboardService } from '../services/device/keyboard.service';
import { PhotoPickerService } from '../services/device/photo-picker.service';
import { NotificationService } from '../messaging/notification.service';
import { PlateCell, TraderService } from '../trader/trader.service';
import { Fornitore, InfoCar, Marchio } from '../trader/trader.model';
import { Tab4PageModule } from './tab4.module';
import { Tab4Page } from './tab4.page';
import { FornitoreModal } from './fornitore.modal';

/**
 * brand_amg 93 ties this supplier to GOLF, whose IdMar is also 93, and to the Volkswagen entry of
 * MARCHI, so a plate search for GOLF finds a match for workshops and dealers alike.
 */
const VW: Fornitore = {
  code: 20510,
  sub: 1,
  maga: 3,
  brandcode: 4,
  brand: 'Volkswagen',
  brand_amg: 93,
  ragsoc: 'Autocentro Milano',
  fulladdr: 'Via Roma 1, Milano (MI)',
};
/**
 * Takes the remaining fields from VW. No entry of MARCHI has this brand, so the second tile label
 * tells the lists apart: Fiat for suppliers, Ford for brands.
 */
const FIAT: Fornitore = {
  ...VW,
  code: 20622,
  brandcode: 2,
  brand: 'Fiat',
  brand_amg: 28,
  ragsoc: 'Torino Motori',
};
const MARCHI: Marchio[] = [
  { code: 4, descr: 'Volkswagen', amg: 93 },
  { code: 9, descr: 'Ford', amg: 35 },
];
const GOLF: InfoCar = {
  Targa: 'GA123BC',
  Telaio: 'WVWZZZ1KZAW123456',
  DsMar: 'VOLKSWAGEN',
  DsMod: 'GOLF VI',
  DsVer: '1.6 TDI',
  IdMar: 93,
  IdMod: 9301,
  IdVer: 930112,
  CodiceInfocarAM: 'IC-93-0112',
};
const PANDA: InfoCar = { ...GOLF, Targa: 'GB456CD', DsMar: 'FIAT', DsMod: 'PANDA', IdMar: 28 };

/**
 * What a case may vary. Left out, the options mean a workshop user in consortium 5, online, with
 * no type in the address, no cars found and no unread messages.
 */
interface Opts {
  isConc?: boolean;
  cons?: number;
  tipo?: string;
  online?: boolean;
  showPlate?: boolean | null;
  cars?: InfoCar[];
  unread?: number;
}

/**
 * Builds a plain object with the trader state the page reads and writes, plus spied methods. Those
 * that change state write to t itself, so the test later inspects the same fields.
 */
function fakeTrader(opts: Opts) {
  // isConc starts false whatever the options say and gets its value when getIsConc() is called, so
  // dealer cases depend on the page asking first. setTarga and plateText are the functions of
  // TraderService.prototype: called on this object, they work on its own targa and plate, and the
  // plate tests run the real splitting and joining.
  const t = {
    isConc: false,
    showPlate: opts.showPlate ?? null,
    targa: '',
    plate: ['', '', null, null, null, '', ''] as PlateCell[],
    targaConfermata: '',
    infoCars: null as InfoCar[] | null,
    carSelected: null as InfoCar | null,
    isPlateBlackListed: false,
    infoCardCode: '' as string | number,
    IdMar: undefined as number | null | undefined,
    IdMod: undefined as number | null | undefined,
    IdVer: undefined as number | null | undefined,
    fromHome: false,
    typefromHome: null as number | null,
    type: null as number | null,
    getIsConc: vi.fn(() => (t.isConc = !!opts.isConc)),
    IsBlackList: vi.fn(async () => true),
    getFornitoriLocal: vi.fn(async (): Promise<Fornitore[] | undefined> => [VW, FIAT]),
    getMarchiLocal: vi.fn(async (): Promise<Marchio[] | undefined> => MARCHI),
    getFornitoriDate: vi.fn(async () => '01/01/20'),
    downloadFornitori: vi.fn(async () => [VW, FIAT]),
    downloadListaMarchi: vi.fn(async () => MARCHI),
    resetTrader: vi.fn(async () => undefined),
    resetConferma: vi.fn(),
    setTypeSelect: vi.fn((type: number) => (t.type = type)),
    setBrandFornitore: vi.fn(),
    setBrandFornitoreConc: vi.fn(),
    downloadMagazziniereDefaultSede: vi.fn(async () => true),
    downloadNewDocument: vi.fn(async () => true),
    downloadUsersNotificationSettings: vi.fn(async () => true),
    downloadNewEmptyItem: vi.fn(async () => true),
    getInfoCarByPlate: vi.fn(async () => (t.infoCars = [...(opts.cars ?? [])])),
    getPlateByGambrone: vi.fn(async (_image: string) => ''),
    setVIN: vi.fn(),
    setTarga: TraderService.prototype.setTarga,
    plateText: TraderService.prototype.plateText,
  };
  return t;
}

/** An overlay element of the loading controller, remembering its texts. */
function fakeOverlay(message: string) {
  // message is an accessor pair: an assignment is appended to messages and a read returns the
  // latest entry, so a test can compare the whole sequence of texts and not just the last one.
  const el = {
    messages: [message],
    dismissed: false,
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => {
      el.dismissed = true;
      return true;
    }),
    get message() {
      return el.messages[el.messages.length - 1];
    },
    set message(m: string) {
      el.messages.push(m);
    },
  };
  return el;
}

/**
 * Registers the fakes and creates the page, but stops before any change detection. A test can
 * therefore still alter a fake that ngOnInit or the first render will read.
 */
function setup(opts: Opts = {}) {
  // The connection fake reads this object at every call, so setting state.online in the middle of
  // a test takes effect at the page's next check.
  const state = { online: opts.online ?? true };
  const trader = fakeTrader(opts);
  const overlays: Array<ReturnType<typeof fakeOverlay>> = [];
  const sheets: Array<{ header?: string; buttons: ActionSheetButton[] }> = [];
  const fakes = {
    trader,
    overlays,
    sheets,
    ga: { trackView: vi.fn(async () => true), trackEvent: vi.fn(async () => true) },
    log: { writeLog: vi.fn() },
    alert: { presentAlertNoConnection: vi.fn(async () => undefined) },
    uiAlert: { create: vi.fn(async (_o: unknown) => ({ present: vi.fn(async () => undefined) })) },
    modal: { create: vi.fn(async (_o: unknown) => ({ present: vi.fn(async () => undefined) })) },
    keyboard: { hide: vi.fn(async () => undefined) },
    camera: { takePhoto: vi.fn(async () => ({ base64: 'QUJD', format: 'jpeg' })) },
    fcm: {
      notificheNonLette: Array.from({ length: opts.unread ?? 0 }, (_, i) => ({ MessageId: i })),
    },
    update: { isOld: false, type: 1 },
    popover: { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) },
  };
  // A BehaviorSubject hands its current value to a new subscriber at once, so the page knows the
  // type before its opening reads begin. Without tipo the map is empty and get('tipo') gives null.
  const params = new BehaviorSubject(convertToParamMap(opts.tipo ? { tipo: opts.tipo } : {}));
  TestBed.configureTestingModule({
    imports: [Tab4PageModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      { provide: TraderService, useValue: trader },
      {
        provide: LoadingController,
        useValue: {
          create: vi.fn(async (o: { message: string }) => {
            const el = fakeOverlay(o.message);
            overlays.push(el);
            return el;
          }),
        },
      },
      {
        provide: ActionSheetController,
        useValue: {
          create: vi.fn(async (o: { header?: string; buttons: ActionSheetButton[] }) => {
            sheets.push(o);
            return { present: vi.fn(async () => undefined) };
          }),
        },
      },
      { provide: AlertController, useValue: fakes.uiAlert },
      { provide: ModalController, useValue: fakes.modal },
      { provide: PopoverController, useValue: fakes.popover },
      { provide: KeyboardService, useValue: fakes.keyboard },
      { provide: PhotoPickerService, useValue: fakes.camera },
      { provide: AnalyticsService, useValue: fakes.ga },
      { provide: LogService, useValue: fakes.log },
      { provide: AlertService, useValue: fakes.alert },
      { provide: InternetService, useValue: { deviceIsConnected: () => state.online } },
      { provide: NotificationService, useValue: fakes.fcm },
      { provide: UpdateService, useValue: fakes.update },
      {
        provide: LocalStorageService,
        useValue: { ready: async () => undefined, getUserConsCodeOP: () => opts.cons ?? 5 },
      },
      {
        provide: FileManagerService,
        useValue: {
          GetBrandPicture: (b: string) => '/logo/' + b + '.jpg',
          onBrandPictureError: vi.fn(),
          TRANSL: { nooutcomeplatep3: 'Servizio targhe non disponibile' },
        },
      },
    ],
  });
  // Answers true without navigating, since provideRouter([]) has no routes that could match. The
  // tests read the addresses from this spy.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const loading = TestBed.inject(LoadingService);
  const fixture = TestBed.createComponent(Tab4Page);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  /** Lets the opening steps finish and renders. */
  const settle = async () => {
    // Waits for the asynchronous work under way; the render after it is what puts lists that
    // arrived in the meantime on the page.
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, page, el, fakes, navigate, loading, state, params, settle };
}

function tileLabels(el: HTMLElement): string[] {
  return [...el.querySelectorAll('.tile-label')].map((e) => e.textContent!.trim());
}

/**
 * data-box holds an index from 0 to 6. The cast hides a null when the plate block is not rendered,
 * so call this only on a tab that shows the plate.
 */
function box(el: HTMLElement, i: number): HTMLInputElement {
  return el.querySelector(`input[data-box="${i}"]`) as HTMLInputElement;
}

/**
 * Imitates one key press: the value is set, then input and keyup are sent. The input handler may
 * move the focus, but keyup still goes to the box that was typed in. An empty text plays a
 * backspace: the value becomes '' and the key is 'Backspace'.
 */
function type(input: HTMLInputElement, text: string): void {
  input.value = text;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new KeyboardEvent('keyup', { key: text || 'Backspace' }));
}

describe('Tab4Page', () => {
  // The photo tests switch to a fake clock. Restoring it after each test keeps the others, which
  // wait through whenStable(), on real timers.
  afterEach(() => vi.useRealTimers());

  // The tab decides which list is displayed; the user and the consortium decide which lists are
  // read. Consortium 11 handles returns by supplier, so tab 7 shows Volkswagen and Fiat there, but
  // Volkswagen and Ford in consortium 5.
  it.each<[boolean, number, 3 | 1 | 7, string[], string[]]>([
    // dealer, consortium, tab, tiles shown, lists read at opening
    [false, 5, 3, ['Volkswagen', 'Fiat'], ['fornitori', 'marchi']],
    [false, 5, 7, ['Volkswagen', 'Ford'], ['fornitori', 'marchi']],
    [false, 11, 7, ['Volkswagen', 'Fiat'], ['fornitori']],
    [true, 5, 1, ['Volkswagen', 'Ford'], ['marchi']],
    [true, 5, 7, ['Volkswagen', 'Ford'], ['marchi']],
    [true, 11, 7, ['Volkswagen', 'Fiat'], ['marchi', 'fornitori']],
  ])('dealer %s in consortium %s, tab %s: tiles %j', async (isConc, cons, tab, labels, lists) => {
    const s = setup({ isConc, cons });
    s.fixture.detectChanges();
    await s.settle();
    // The tab is chosen after the opening reads and must not cause another one: the counts below
    // stay at one for a list named in the row and at zero for a list that is not.
    s.page.selectTab(tab);
    s.fixture.detectChanges();
    expect(tileLabels(s.el)).toEqual(labels);
    const t = s.fakes.trader;
    expect(t.getFornitoriLocal).toHaveBeenCalledTimes(lists.includes('fornitori') ? 1 : 0);
    expect(t.getMarchiLocal).toHaveBeenCalledTimes(lists.includes('marchi') ? 1 : 0);
    expect(s.fakes.ga.trackEvent).toHaveBeenCalledWith('Trader', 'Select Type', 'Type - ' + tab, 1);
    expect(s.loading.isPresent).toBe(false);
  });

  it('shows the tabs with their texts and the instruction', async () => {
    const s = setup();
    s.fixture.detectChanges();
    await s.settle();
    const tabs = [...s.el.querySelectorAll('.doc-tab')].map((e) => e.textContent);
    expect(tabs).toEqual([' Ordine ', ' Preventivo ', ' Reso ']);
    expect(s.el.querySelector('.intro')?.textContent).toContain(
      'Scegli se inviare un ordine, una richiesta preventivo o una richiesta di reso,  per poi inserire la targa',
    );
  });

  // Columns are dealer, showPlate, tab and visible. Workshops see the plate on tabs 3 and 1 even
  // with showPlate null, while dealers need exactly true, so null hides it just as false does.
  it.each([
    [false, null, 3, true],
    [false, null, 1, true],
    [false, null, 7, false],
    [true, true, 3, true],
    [true, false, 3, false],
    [true, null, 1, false],
  ] as const)(
    'dealer %s with showPlate %s on tab %s sees the plate: %s',
    async (isConc, showPlate, tab, shown) => {
      const s = setup({ isConc, showPlate });
      s.fixture.detectChanges();
      await s.settle();
      s.page.selectTab(tab);
      s.fixture.detectChanges();
      expect(!!s.el.querySelector('.plate')).toBe(shown);
    },
  );

  describe('plate boxes', () => {
    it('typing fills the cells, moves the focus and builds the plate', async () => {
      const s = setup();
      s.fixture.detectChanges();
      await s.settle();
      box(s.el, 0).focus();
      // Each character goes to whichever box has the focus, so the seven land in the right cells
      // only if every accepted one moves the focus on.
      for (const ch of 'ga123bc') type(document.activeElement as HTMLInputElement, ch);
      expect(s.fakes.trader.plate).toEqual(['G', 'A', 1, 2, 3, 'B', 'C']);
      expect(s.fakes.trader.targa).toBe('GA123BC');
      expect(document.activeElement).toBe(box(s.el, 6));
      s.fixture.detectChanges();
      expect(s.el.querySelector('.plate-search')?.classList.contains('dimmed')).toBe(false);
    });

    // Boxes 0 and 5 take letters, box 2 a digit. A refused character leaves the cell at its empty
    // value, which is '' for a letter box and null for a digit box.
    it.each([
      [0, '7', ''],
      [2, 'b', null],
      [5, '%', ''],
    ])('box %s refuses %j and keeps the focus', async (i, ch, cell) => {
      const s = setup();
      s.fixture.detectChanges();
      await s.settle();
      box(s.el, i).focus();
      type(box(s.el, i), ch);
      expect(s.fakes.trader.plate[i]).toBe(cell);
      expect(box(s.el, i).value).toBe('');
      expect(document.activeElement).toBe(box(s.el, i));
    });

    it('backspace goes back one box and six characters leave the arrow dimmed', async () => {
      const s = setup();
      s.fixture.detectChanges();
      await s.settle();
      box(s.el, 0).focus();
      for (const ch of 'ab12') type(document.activeElement as HTMLInputElement, ch);
      type(document.activeElement as HTMLInputElement, ''); // backspace in the empty box 4
      expect(document.activeElement).toBe(box(s.el, 3));
      // Filling boxes 5 and 6 directly leaves a gap at box 4: A, B, 1, 2, nothing, C, D joins to
      // the six characters AB12CD, one short of a full plate.
      for (const [i, ch] of [
        [5, 'c'],
        [6, 'd'],
      ] as const)
        type(box(s.el, i), ch);
      expect(s.fakes.trader.targa).toBe('AB12CD');
      s.fixture.detectChanges();
      expect(s.el.querySelector('.plate-search')?.classList.contains('dimmed')).toBe(true);
      // Called directly in spite of the dimmed arrow. The page reports the event first and then
      // stops at its own length check, so no car is requested.
      await s.page.getInfoCar();
      expect(s.fakes.ga.trackEvent).toHaveBeenCalledWith(
        'Trader',
        'Get Info Car by Plate',
        'Targa - AB12CD',
        1,
      );
      expect(s.fakes.trader.getInfoCarByPlate).not.toHaveBeenCalled();
    });

    it('a pasted plate fills all seven boxes', async () => {
      const s = setup();
      s.fixture.detectChanges();
      await s.settle();
      // A plain Event has no clipboardData, so the property is defined by hand. Without
      // cancelable, preventDefault() would have no effect and defaultPrevented would stay false.
      const paste = new Event('paste', { cancelable: true });
      Object.defineProperty(paste, 'clipboardData', { value: { getData: () => ' ga 123-bc ' } });
      // The paste happens in box 3, yet the plate is laid out from box 0. Blanks and the hyphen
      // are dropped and the letters raised to upper case.
      box(s.el, 3).dispatchEvent(paste);
      expect(paste.defaultPrevented).toBe(true);
      expect(s.fakes.trader.targa).toBe('GA123BC');
      expect([0, 1, 2, 3, 4, 5, 6].map((i) => box(s.el, i).value).join('')).toBe('GA123BC');
    });
  });

  describe('next address of each choice', () => {
    // Each address is the page's base plus a step. The base holds the type only when it came with
    // the route: tipo '1' gives /tabs/tab4/1 and then /gestione/1, while choosing tab 7 by hand
    // keeps /tabs/tab4.
    it.each([
      ['workshop supplier tile, order', { tab: 3 }, () => VW, '/tabs/tab4/gestione/3'],
      [
        'workshop supplier tile, quote from the home link',
        { tipo: '1' },
        () => VW,
        '/tabs/tab4/1/gestione/1',
      ],
      [
        'workshop return in consortium 11',
        { cons: 11, tab: 7 },
        () => VW,
        '/tabs/tab4/transazioni/7',
      ],
      [
        'return opened as /tabs/tab4/7',
        { cons: 11, tipo: '7' },
        () => VW,
        '/tabs/tab4/7/transazioni/7',
      ],
      [
        'dealer brand tile, order',
        { isConc: true, tab: 3 },
        () => MARCHI[0],
        '/tabs/tab4/fornitore/4',
      ],
      [
        'dealer brand tile, return',
        { isConc: true, tab: 7 },
        () => MARCHI[0],
        '/tabs/tab4/fornitore/4',
      ],
      [
        'dealer return in consortium 11',
        { isConc: true, cons: 11, tab: 7 },
        () => VW,
        '/tabs/tab4/transazioni/7',
      ],
    ] as const)('%s → %s', async (_c, o, tile, address) => {
      // The rows have different keys, so each option is looked up with 'in'. For isConc the mere
      // presence of the key counts as true, whatever its value.
      const s = setup({
        isConc: 'isConc' in o,
        cons: 'cons' in o ? o.cons : 5,
        tipo: 'tipo' in o ? o.tipo : undefined,
      });
      s.fixture.detectChanges();
      await s.settle();
      if ('tab' in o) s.page.selectTab(o.tab);
      s.fixture.detectChanges();
      const t = tile();
      // Suppliers are labelled by brand and brands by descr. The position of the label gives the
      // tile to click, so the choice of handler runs through the template.
      const index = [...s.el.querySelectorAll('.tile-label')].findIndex(
        (e) => e.textContent!.trim() === ('brand' in t ? t.brand : t.descr),
      );
      (s.el.querySelectorAll('.tile')[index] as HTMLElement).click();
      await s.settle();
      expect(s.navigate).toHaveBeenCalledWith(address);
      expect(s.fakes.trader.resetTrader).toHaveBeenCalled();
      expect(s.loading.isPresent).toBe(false);
      expect(s.fakes.overlays.every((e) => e.dismissed)).toBe(true);
    });

    it('a workshop brand tile for a return opens the dealer modal', async () => {
      const s = setup({ cons: 5 });
      s.fixture.detectChanges();
      await s.settle();
      s.page.selectTab(7);
      // In consortium 5 a return is made by brand: code and descr of the tile reach the modal as
      // brandcode and brand, and the page itself does not navigate.
      await s.page.selectBrand(MARCHI[1]);
      expect(s.fakes.modal.create).toHaveBeenCalledWith(
        expect.objectContaining({
          component: FornitoreModal,
          componentProps: { brand: { brandcode: 9, brand: 'Ford' }, currentAddress: '/tabs/tab4' },
        }),
      );
      expect(s.navigate).not.toHaveBeenCalled();
    });

    it.each([
      ['workshop', false, '/tabs/tab4/articoliTarga/3'],
      ['dealer', true, '/tabs/tab4/fornitore/4'],
    ])(
      '%s: a plate with one car goes on with its make, VIN and vehicle code',
      async (_c, isConc, address) => {
        const s = setup({ isConc, showPlate: true, cars: [GOLF] });
        s.fixture.detectChanges();
        await s.settle();
        s.fakes.trader.targa = 'GA123BC';
        await s.page.getInfoCar();
        expect(s.fakes.trader.targaConfermata).toBe('GA123BC');
        expect(s.fakes.trader.setVIN).toHaveBeenCalledWith(GOLF.Telaio);
        expect(s.fakes.trader.carSelected).toBe(GOLF);
        expect([s.fakes.trader.IdMar, s.fakes.trader.IdMod, s.fakes.trader.IdVer]).toEqual([
          93, 9301, 930112,
        ]);
        expect(s.fakes.trader.infoCardCode).toBe('IC-93-0112');
        // The page works on copies of the rows it read. toHaveBeenCalledWith compares by content,
        // so the constants still match.
        if (isConc) expect(s.fakes.trader.setBrandFornitoreConc).toHaveBeenCalledWith(MARCHI[0]);
        else expect(s.fakes.trader.setBrandFornitore).toHaveBeenCalledWith(VW);
        expect(s.navigate).toHaveBeenCalledWith(address);
        expect(s.loading.isPresent).toBe(false);
      },
    );

    // A single hit would go on by itself. Two cars wait for the user's choice, and an empty result
    // shows the apology with no rows.
    it.each([
      ['two cars', [GOLF, PANDA], 'Targa GA123BC seleziona il veicolo per proseguire.'],
      ['no car', [], 'Siamo spiacenti, non è stato possibile identificare la targa GA123BC.'],
    ])('a plate with %s waits on the page with its text', async (_c, cars, text) => {
      const s = setup({ cars });
      s.fixture.detectChanges();
      await s.settle();
      s.fakes.trader.targa = 'GA123BC';
      await s.page.getInfoCar();
      s.fixture.detectChanges();
      expect(s.navigate).not.toHaveBeenCalled();
      expect(s.el.querySelector('.car-list')?.textContent).toContain(text);
      expect(s.el.querySelectorAll('.car')).toHaveLength(cars.length > 1 ? cars.length : 0);
    });

    it('a car whose make no supplier sells leaves the user on the page, the wizard reset', async () => {
      const s = setup();
      s.fixture.detectChanges();
      await s.settle();
      // No supplier has brand_amg 1, so the method ends after the reset and before a document is
      // requested.
      await s.page.byPlate({ ...GOLF, IdMar: 1 });
      expect(s.fakes.trader.resetTrader).toHaveBeenCalled();
      expect(s.fakes.trader.downloadNewDocument).not.toHaveBeenCalled();
      expect(s.navigate).not.toHaveBeenCalled();
    });

    // An answer of false is a refusal and logs nothing, while a rejection is logged once. Both
    // leave the page's next flag false, and its finally block closes the overlay.
    it.each([
      ['answers false', async () => false, 0],
      ['fails', async () => Promise.reject({ status: 500 }), 1],
    ])('when the new document %s the page stays and the overlay closes', async (_c, doc, logs) => {
      const s = setup();
      s.fixture.detectChanges();
      await s.settle();
      s.fakes.trader.downloadNewDocument.mockImplementation(doc);
      await s.page.selectBrand(VW);
      expect(s.navigate).not.toHaveBeenCalled();
      expect(s.loading.isPresent).toBe(false);
      expect(s.fakes.log.writeLog).toHaveBeenCalledTimes(logs);
    });

    it('offline: a supplier tile shows the no-connection alert and asks nothing', async () => {
      const s = setup();
      s.fixture.detectChanges();
      await s.settle();
      // Going offline after the opening keeps the lists loaded, so the alert comes from the tile's
      // own connection check.
      s.state.online = false;
      await s.page.selectBrand(VW);
      expect(s.fakes.alert.presentAlertNoConnection).toHaveBeenCalled();
      expect(s.fakes.trader.downloadNewDocument).not.toHaveBeenCalled();
      expect(s.navigate).not.toHaveBeenCalled();
    });
  });

  describe('route type', () => {
    // '5', 'carrello' and '3.0' are turned down, so tab 3 stays selected and fromHome is false.
    // '3.0' shows that having the number of a valid type is not enough.
    it.each([
      ['7', 7, true, '/tabs/tab4/7/transazioni/7'],
      ['1', 1, true, '/tabs/tab4/1/gestione/1'],
      ['5', 3, false, '/tabs/tab4/gestione/3'],
      ['carrello', 3, false, '/tabs/tab4/gestione/3'],
      ['3.0', 3, false, '/tabs/tab4/gestione/3'],
    ])('/tabs/tab4/%s selects tab %s (from home: %s)', async (tipo, tab, fromHome, next) => {
      // Consortium 11 lets a return navigate straight to /transazioni/7; in consortium 5 it would
      // open the modal instead.
      const s = setup({ tipo, cons: 11 });
      s.fixture.detectChanges();
      await s.settle();
      expect(s.page.typeSelect).toBe(tab);
      expect(s.fakes.trader.fromHome).toBe(fromHome);
      expect(s.fakes.trader.typefromHome).toBe(fromHome ? tab : null);
      await s.page.selectBrand(VW);
      expect(s.navigate).toHaveBeenCalledWith(next);
    });
  });

  describe('plate photo', () => {
    it('shows the source choice 100 ms after hiding the keyboard', async () => {
      // The clock is replaced before setup() so that the page's timers are fake from the start.
      // Advancing by 0 then lets the promises of the opening run without moving the time on.
      vi.useFakeTimers();
      const s = setup();
      s.fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
      const done = s.page.selectSource();
      await vi.advanceTimersByTimeAsync(99);
      expect(s.fakes.keyboard.hide).toHaveBeenCalled();
      expect(s.fakes.sheets).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(s.fakes.sheets[0].header).toBe('Seleziona Immagine');
      expect(s.fakes.sheets[0].buttons.map((b) => b.text)).toEqual([
        'Seleziona dalla libreria',
        'Fotocamera',
        'Cancella',
      ]);
      s.fakes.trader.targa = 'XX';
      // Index 1 is the camera button. Its handler clears targa at once, before the camera is
      // asked, so the old XX cannot be taken for the reading of the new photo.
      void (s.fakes.sheets[0].buttons[1].handler as () => void)();
      expect(s.fakes.trader.targa).toBe('');
      await vi.advanceTimersByTimeAsync(0);
      expect(s.fakes.camera.takePhoto).toHaveBeenCalledWith('camera', { quality: 10 });
    });

    // The texts change 4000 and 8000 ms after the overlay appears: a reply at 2000 comes before
    // both, one at 5000 between them and one at 9000 after both.
    it.each([
      // reply after (ms), texts the overlay showed
      [2000, ['Invio immagine...']],
      [5000, ['Invio immagine...', 'Elaborazione immagine..']],
      [9000, ['Invio immagine...', 'Elaborazione immagine..', 'Lettura targa..']],
    ])(
      'a reply after %s ms: the overlay showed %j and nothing after it closed',
      async (after, texts) => {
        vi.useFakeTimers();
        const s = setup();
        s.fixture.detectChanges();
        await vi.advanceTimersByTimeAsync(0);
        s.fakes.trader.getPlateByGambrone.mockImplementation(
          () =>
            new Promise((resolve) =>
              setTimeout(() => {
                // The page judges the reading by targa and not by the returned string, so the fake
                // has to write the field as well.
                s.fakes.trader.targa = 'GA123BC';
                resolve('GA123BC');
              }, after),
            ),
        );
        const done = s.page.getPictureTarga('library');
        await vi.advanceTimersByTimeAsync(after);
        await done;
        // The opening reads ask for overlays too, so the newest entry is the one that belongs to
        // the photo request.
        const overlay = s.fakes.overlays.at(-1)!;
        expect(overlay.dismissed).toBe(true);
        // A later overlay of another request keeps its own text.
        void s.loading.presentLoading('Altro');
        // Ten more seconds carry even the earliest reply past 8000 ms, so a timer that outlived
        // its request would add a text to one of the two overlays.
        await vi.advanceTimersByTimeAsync(10000);
        expect(overlay.messages).toEqual(texts);
        expect(s.fakes.overlays.at(-1)!.messages).toEqual(['Altro']);
        expect(s.fakes.trader.getPlateByGambrone).toHaveBeenCalledWith('QUJD');
        expect(s.fakes.uiAlert.create).not.toHaveBeenCalled();
      },
    );

    // An empty reply leaves targa empty and counts as a finished reading without a result, hence
    // the alert. A rejection is no reading at all, so it is logged and no alert appears.
    it.each([
      ['an unread plate shows the alert', async () => '', 1, 0],
      ['a failure only logs', async () => Promise.reject({ status: 500 }), 0, 1],
    ])('%s and closes the overlay', async (_c, reply, alerts, logs) => {
      const s = setup();
      s.fixture.detectChanges();
      await s.settle();
      s.fakes.trader.getPlateByGambrone.mockImplementation(reply);
      await s.page.getPictureTarga('camera');
      expect(s.loading.isPresent).toBe(false);
      expect(s.fakes.uiAlert.create).toHaveBeenCalledTimes(alerts);
      if (alerts) {
        expect(s.fakes.uiAlert.create).toHaveBeenCalledWith({
          header: 'Attenzione',
          subHeader:
            "La targa non è stata riconosciuta. Riprova con una nuova immagine o procedi con l'inserimento manuale.",
          message: '',
          buttons: [{ text: 'Chiudi', role: 'cancel' }],
        });
      }
      expect(s.fakes.log.writeLog).toHaveBeenCalledTimes(logs);
    });

    // The first row has no photo but a connection, the second a photo but no connection. Either
    // lack ends the method before an overlay is requested.
    it.each([
      ['cancelled', async () => null, true],
      ['taken offline', async () => ({ base64: 'QUJD', format: 'jpeg' }), false],
    ])('a picture %s sends nothing', async (_c, photo, online) => {
      const s = setup();
      s.fixture.detectChanges();
      await s.settle();
      s.state.online = online;
      s.fakes.camera.takePhoto.mockImplementation(photo as never);
      // Taken after the opening, whose own overlays would otherwise be counted against the photo
      // request.
      const shown = s.fakes.overlays.length;
      await s.page.getPictureTarga('camera');
      expect(s.fakes.trader.getPlateByGambrone).not.toHaveBeenCalled();
      expect(s.fakes.overlays).toHaveLength(shown);
    });
  });

  describe('header', () => {
    // Three unread messages appear as a number and six as '5+'. Offline the count disappears and
    // the icon changes, even with unread messages.
    it.each([
      [0, true, null],
      [3, true, '3'],
      [6, true, '5+'],
      [6, false, null],
    ])(
      '%s unread, online %s: bell count %j; its tap opens the popover',
      async (unread, online, count) => {
        const s = setup({ unread, online });
        s.fixture.detectChanges();
        await s.settle();
        expect(s.el.querySelector('.bell-count')?.textContent ?? null).toBe(count);
        expect(s.el.querySelector('.bell ion-icon')?.getAttribute('name')).toBe(
          online ? 'notifications' : 'notifications-off',
        );
        // The popover is created some time after the click, so the expectation is repeated until
        // it holds.
        (s.el.querySelector('.bell') as HTMLElement).click();
        // The ordering tab reports no event for its bell.
        await vi.waitFor(() => expect(s.fakes.popover.create).toHaveBeenCalledTimes(1));
        expect(s.fakes.ga.trackEvent).not.toHaveBeenCalledWith('Trader', 'Open Popover Notifiche');
      },
    );

    it.each([
      [true, 1, true],
      [true, 2, false],
      [false, 1, false],
    ])('update pending %s of type %s shows the marker: %s', async (isOld, type, shown) => {
      const s = setup();
      // Both values are set before the first render, and the marker needs the two together: a
      // pending update and type 1.
      s.fakes.update.isOld = isOld;
      s.fakes.update.type = type;
      s.fixture.detectChanges();
      await s.settle();
      expect(!!s.el.querySelector('.update-mark')).toBe(shown);
    });
  });
});
