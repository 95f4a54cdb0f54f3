/*
 * Tests the root component's start-up, back button, resume, menu and logout with all its services
 * faked. `setup` builds the fakes from a few options, creates the component and hands back
 * triggers for the resume and back events, which here have no real device behind them. Much of the
 * work runs asynchronously, so the tests call `settle` after creating the component and after each
 * trigger before they look at the mocks. Page changes are simulated by pushing `NavigationEnd`
 * into the fake router's `events`.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { AppComponent } from './app.component';
import { LocalStorageService } from './services/local-storage.service';
import { InternetService } from './services/internet.service';
import { TranslationsService } from './services/translations.service';
import { AnalyticsService } from './services/analytics.service';
import { UpdateService } from './services/update.service';
import { LogService } from './services/log.service';
import { LogoutService } from './services/logout.service';
import { NotificationService } from './messaging/notification.service';
import { ChatService } from './messaging/chat.service';
import { TraderService } from './trader/trader.service';
import { HomeService } from './services/home.service';
import { VetrinettaService } from './info/vetrinetta.service';
import { PlatformService } from './services/device/platform.service';
import { BackButtonService } from './services/device/back-button.service';
import { SplashService } from './services/device/splash.service';
import { StatusBarService } from './services/device/status-bar.service';
import { KeyboardService } from './services/device/keyboard.service';

type Platform = 'android' | 'ios' | 'web';

/** Builds the root component with every collaborator faked; `order` records the calls in sequence. */
async function setup(
  opts: {
    /**
     * With no options the component runs in a browser, online, without a stored user, not as a
     * dealer, with nothing unread and at `/tabs/tab1`.
     */
    platform?: Platform;
    online?: boolean;
    userCode?: number;
    dealer?: boolean;
    unread?: number;
    url?: string;
  } = {},
) {
  // Only the fakes made with `note`, `logout` and `navigateRoot`, write here; the other mocks are
  // checked by their call counts.
  const order: string[] = [];
  // The name is recorded as soon as the mock is called, before its promise resolves, so the list
  // shows the order of the calls and not of their completion.
  const note = (name: string, result: unknown = undefined) =>
    vi.fn(async () => {
      order.push(name);
      return result;
    });
  const platform = opts.platform ?? 'web';
  // These do nothing until the component registers its own listeners through the platform and back
  // button fakes. Triggering one too early therefore passes silently, which is why the tests
  // settle first.
  let resumeListener: () => void = () => undefined;
  let backHandler: () => void = () => undefined;
  const fakes = {
    homeCreated: 0,
    storage: {
      appMenuPage: [],
      ready: async () => undefined,
      // A user code of 0 means no user, and both views must agree: this list is then null and
      // `getUserCode` gives 0.
      getValue: async () => (opts.userCode ? [{ Codice: opts.userCode }] : null),
      getUserCode: () => opts.userCode ?? 0,
      isConcessionario: () => !!opts.dealer,
    },
    internet: { deviceIsConnected: () => opts.online ?? true, initializeNetworkEvents: vi.fn() },
    translations: { loadTranslationTable: vi.fn(async () => ({ a: 'b' })) },
    ga: { initializeAnalytics: vi.fn(async () => true), trackEvent: vi.fn(async () => true) },
    update: { isOld: false, type: 1, checkVersion: vi.fn(), goToStore: vi.fn() },
    log: { writeLog: vi.fn() },
    logout: { logout: note('logout') },
    fcm: {
      resumeByNoti: false,
      getToken: vi.fn(),
      refreshToken: vi.fn(),
    },
    chat: {
      messNotView: 0,
      downloadMessNotViewCount: vi.fn(async () => {
        // The counter stays 0 until the download is called, so a component that read it beforehand
        // would see no unread chats even with `unread: 3`. Referring to `fakes` inside its own
        // initialiser works because this body runs only later.
        fakes.chat.messNotView = opts.unread ?? 0;
        return true;
      }),
      downloadChatList: vi.fn(async () => []),
      downloadChatListConc: vi.fn(async () => []),
    },
    trader: { downloadFornitori: vi.fn(async () => []) },
    vetrinetta: { downloadVetrinetta: vi.fn(async () => []) },
    platform: {
      isDevice: () => platform !== 'web',
      isAndroid: () => platform === 'android',
      isIos: () => platform === 'ios',
      ready: async () => 'ready',
      // There is a single slot: a second registration would replace the first.
      onResume: (l: () => void) => (resumeListener = l),
    },
    backButton: { subscribe: vi.fn((_p: number, h: () => void) => (backHandler = h)) },
    splash: { hide: vi.fn(async () => undefined) },
    statusBar: { setLightContent: vi.fn(async () => undefined) },
    keyboard: { hideAccessoryBar: vi.fn(async () => undefined) },
    nav: { navigateRoot: note('navigateRoot', true) },
    router: {
      url: opts.url ?? '/tabs/tab1',
      navigateByUrl: vi.fn(async () => true),
      events: new Subject<unknown>(),
    },
  };
  // `HomeService` is provided by a factory, which the injector runs only when the service is first
  // requested; the count in `homeCreated` thus tells whether anything asked for it. The empty
  // template keeps the menu's markup and its child elements out of these tests.
  TestBed.configureTestingModule({
    imports: [AppComponent],
    providers: [
      { provide: LocalStorageService, useValue: fakes.storage },
      { provide: InternetService, useValue: fakes.internet },
      { provide: TranslationsService, useValue: fakes.translations },
      { provide: AnalyticsService, useValue: fakes.ga },
      { provide: UpdateService, useValue: fakes.update },
      { provide: LogService, useValue: fakes.log },
      { provide: LogoutService, useValue: fakes.logout },
      { provide: NotificationService, useValue: fakes.fcm },
      { provide: ChatService, useValue: fakes.chat },
      { provide: TraderService, useValue: fakes.trader },
      { provide: HomeService, useFactory: () => (fakes.homeCreated++, {}) },
      { provide: VetrinettaService, useValue: fakes.vetrinetta },
      { provide: PlatformService, useValue: fakes.platform },
      { provide: BackButtonService, useValue: fakes.backButton },
      { provide: SplashService, useValue: fakes.splash },
      { provide: StatusBarService, useValue: fakes.statusBar },
      { provide: KeyboardService, useValue: fakes.keyboard },
      { provide: NavController, useValue: fakes.nav },
      { provide: Router, useValue: fakes.router },
    ],
  }).overrideTemplate(AppComponent, '');
  await TestBed.compileComponents();
  const component = TestBed.createComponent(AppComponent).componentInstance;
  // `resume` and `back` are wrapped in functions so that they look up the listener when called.
  // Returning the variables themselves would hand out whatever they held at this moment, even if
  // the component registered its listener later.
  return { component, fakes, order, resume: () => resumeListener(), back: () => backHandler() };
}

// The services fetched with their first use arrive after a dynamic import.
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('AppComponent', () => {
  describe('start-up', () => {
    // The columns are the platform, whether the device steps run and whether the keyboard's
    // accessory bar is hidden. Android and iOS differ only in the last one.
    it.each([
      ['web', false, false],
      ['android', true, false],
      ['ios', true, true],
    ] as const)(
      'on %s: device steps %s, accessory bar hidden %s',
      async (platform, device, accessory) => {
        const { fakes } = await setup({ platform });
        await settle();
        expect(fakes.splash.hide).toHaveBeenCalledTimes(device ? 1 : 0);
        expect(fakes.internet.initializeNetworkEvents).toHaveBeenCalledTimes(device ? 1 : 0);
        // The push token waits for the first page.
        expect(fakes.fcm.getToken).not.toHaveBeenCalled();
        // Stands for the arrival of the first page, the signal that the push token waits for.
        fakes.router.events.next(new NavigationEnd(1, '/login', '/login'));
        await settle();
        // A device may need longer than the fixed pause, so this polls until the token has been
        // requested. In the browser the call must never come and polling would time out, so that
        // case relies on the pause alone.
        if (device) await vi.waitFor(() => expect(fakes.fcm.getToken).toHaveBeenCalled());
        expect(fakes.fcm.getToken).toHaveBeenCalledTimes(device ? 1 : 0);
        expect(fakes.fcm.refreshToken).toHaveBeenCalledTimes(device ? 1 : 0);
        expect(fakes.keyboard.hideAccessoryBar).toHaveBeenCalledTimes(accessory ? 1 : 0);
        // Start-up passes true here, whereas the resume tests below expect false.
        expect(fakes.update.checkVersion).toHaveBeenCalledWith(true);
        expect(fakes.ga.initializeAnalytics).toHaveBeenCalled();
        expect(fakes.backButton.subscribe).toHaveBeenCalledWith(9999, expect.any(Function));
        expect(fakes.translations.loadTranslationTable).toHaveBeenCalled();
      },
    );
  });

  it.each([
    ['a stored user', 1, 1],
    ['no stored user', 0, 0],
  ])('with %s the home service starts with the app: %i', async (_label, userCode, created) => {
    const { fakes } = await setup({ userCode });
    await settle();
    expect(fakes.homeCreated).toBe(created);
  });

  describe('hardware back button', () => {
    // The whole address decides, not its beginning: `/impostazioni` goes home but
    // `/impostazioni/password` does not. For the addresses marked false the handler must not
    // navigate at all.
    it.each([
      ['/impostazioni', true],
      ['/quiran', true],
      ['/pek', true],
      ['/convenzioni', true],
      ['/tabs/tab1', false],
      ['/impostazioni/password', false],
      ['/controlPanel/flowdetail/1/3', false],
      ['/login', false],
    ])('on %s goes home: %s', async (url, home) => {
      const { fakes, back } = await setup({ url });
      await settle();
      back();
      expect(fakes.router.navigateByUrl).toHaveBeenCalledTimes(home ? 1 : 0);
      if (home) expect(fakes.router.navigateByUrl).toHaveBeenCalledWith('/tabs/tab1');
    });
  });

  describe('resume', () => {
    it('after a push refreshes nothing and clears the flag, so the next resume refreshes', async () => {
      const { fakes, resume } = await setup({ userCode: 1 });
      await settle();
      // Set by hand, as the notification fake never sets it itself. The first resume uses the flag
      // up and the second finds it false.
      fakes.fcm.resumeByNoti = true;
      resume();
      await settle();
      expect(fakes.update.checkVersion).toHaveBeenCalledTimes(1); // only the start-up check
      expect(fakes.fcm.resumeByNoti).toBe(false);
      resume();
      await settle();
      expect(fakes.update.checkVersion).toHaveBeenLastCalledWith(false);
      // One call in total, after two resumes, shows that the first one skipped the count and the
      // second made it.
      expect(fakes.chat.downloadMessNotViewCount).toHaveBeenCalledTimes(1);
    });

    // For `{ userCode: 1, unread: 3 }` the count is downloaded once and sets `messNotView` to 3,
    // so the workshop's chat list follows, and the suppliers and phone book are loaded as well.
    // With `dealer: true` and `unread: 2` the dealer list is loaded instead, without suppliers or
    // phone book. With nothing unread, neither chat list is fetched.
    it.each([
      // label, options, chat count reloaded, workshop list, dealer list, suppliers + phone book
      ['no user: only the version', { userCode: 0 }, 0, 0, 0, 0],
      ['offline: only the version', { userCode: 1, online: false }, 0, 0, 0, 0],
      ['dealer, no unread chats', { userCode: 1, dealer: true, unread: 0 }, 1, 0, 0, 0],
      ['dealer, unread chats', { userCode: 1, dealer: true, unread: 2 }, 1, 0, 1, 0],
      ['workshop, no unread chats', { userCode: 1, unread: 0 }, 1, 0, 0, 1],
      ['workshop, unread chats', { userCode: 1, unread: 3 }, 1, 1, 0, 1],
    ])('%s', async (_label, opts, count, workshopList, dealerList, workshopData) => {
      const { fakes, resume } = await setup(opts);
      await settle();
      resume();
      await settle();
      // This holds for every row: the version is checked even offline or without a user.
      expect(fakes.update.checkVersion).toHaveBeenLastCalledWith(false);
      expect(fakes.chat.downloadMessNotViewCount).toHaveBeenCalledTimes(count);
      expect(fakes.chat.downloadChatList).toHaveBeenCalledTimes(workshopList);
      expect(fakes.chat.downloadChatListConc).toHaveBeenCalledTimes(dealerList);
      expect(fakes.trader.downloadFornitori).toHaveBeenCalledTimes(workshopData);
      expect(fakes.vetrinetta.downloadVetrinetta).toHaveBeenCalledTimes(workshopData);
    });

    it('ignores failures of the refreshes', async () => {
      const { fakes, resume } = await setup({ userCode: 1, unread: 1 });
      // The mocks are switched to failing after `setup` but before `resume`, so the refreshes meet
      // the rejections.
      fakes.chat.downloadMessNotViewCount.mockRejectedValue(new Error('down'));
      fakes.trader.downloadFornitori.mockRejectedValue(new Error('down'));
      await settle();
      // `not.toThrow` covers only the synchronous part of the listener. The pause that follows
      // gives the rejected promises time to surface, and Vitest reports a rejection that nobody
      // handles as an error of the run.
      expect(() => resume()).not.toThrow();
      await settle();
      expect(fakes.fcm.resumeByNoti).toBe(false);
    });
  });

  // Waiting alone must not build the rows: after the first pause `menuReady` is still false, and
  // only the `NavigationEnd` event turns it to true.
  it('the menu waits for the first page: its rows are built once a navigation has ended', async () => {
    const { component, fakes } = await setup();
    await settle();
    expect(component.menuReady).toBe(false);
    fakes.router.events.next(new NavigationEnd(1, '/login', '/login'));
    await settle();
    expect(component.menuReady).toBe(true);
  });

  // Both mocks write to the same `order` list, so the exact comparison also shows that neither
  // action triggers the other or runs twice.
  it('opens a menu entry as a new root, and "Esci" runs the logout', async () => {
    const { component, order } = await setup();
    await component.openEntry('/quiran');
    await component.Logout();
    expect(order).toEqual(['navigateRoot', 'logout']);
  });
});
