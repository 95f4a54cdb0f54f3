/*
 * Exercises the home page and its promoter phone modal through the real module and templates, with
 * the services behind them replaced by fakes. `setup` creates the page and returns the fakes, the
 * recorded navigations and helpers that read the rendered text. A test typically changes a fake,
 * calls `render`, and then looks at the DOM or at the calls the fakes received. Timed behaviour
 * runs on a fake clock that has to be installed before `setup`, because creating the page may
 * already start a timer. The modal has its own smaller setup at the end.
 */
import { TestBed } from '@angular/core/testing';
import { LazyModalController } from '../services/lazy-overlays';
import { Router, provideRouter } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Constants } from '../services/constants';
import { LogService } from '../services/log.service';
import { AlertService } from '../services/alert.service';
import { LoadingService } from '../services/loading.service';
import { InternetService } from '../services/internet.service';
import { AnalyticsService } from '../services/analytics.service';
import { FileManagerService } from '../services/file-manager.service';
import { LocalStorageService } from '../services/local-storage.service';
import { HomeService } from '../services/home.service';
import { UpdateService } from '../services/update.service';
import { FlowInfoHomepage, Promoter } from '../services/home.model';
import { NotificationService } from '../messaging/notification.service';
import { ChatService } from '../messaging/chat.service';
import { PromozioniService } from '../info/promozioni.service';
import { DiallerService } from '../services/device/dialler.service';
import { Tab1Page } from './tab1.page';
import { Tab1PageModule } from './tab1.module';
import { PromoterTelefonoModal } from './promoter-telefono.modal';
import { bellText } from '../messaging/notifiche-bell/notifiche-bell.component';
import { PopoverNotifiche } from '../messaging/popover-notifiche/popover-notifiche';

/**
 * Builds a complete flow row; `extra` overrides single fields. Each call returns a new object,
 * which matters because opening a flow changes `useraware` on the row itself.
 */
function flow(flowcode: number, extra: Partial<FlowInfoHomepage> = {}): FlowInfoHomepage {
  return {
    flowcode,
    doctype_code: 3,
    doctype: 'Ordine',
    statecode: 1,
    state: 'Nuovo',
    isvendor: false,
    ismine: false,
    delaydays: 0,
    doc_partial: false,
    docdate: '2024-03-05T10:00:00',
    itemscount: 1,
    cancelledcount: 0,
    is_auto: true,
    Marchio: 'Fiat',
    other_code: 7,
    useraware: true,
    usercommentaware: true,
    RagSocFisc: 'Concessionaria Rossi',
    Nome_Maga: 'Mario',
    Cognome_maga: 'Bianchi',
    manager: 9324,
    ...extra,
  };
}

/**
 * Shared by many tests, so variants are made by spreading it into a new object instead of editing
 * it.
 */
const PROMOTER: Promoter = {
  IdPromoter: 4,
  NomePromoter: 'Anna',
  CognomePromoter: 'Verdi',
  NumTel: '+39 333 1234567',
};

/**
 * Conditions that must hold before the page is created. Whatever a test changes later goes through
 * the returned `fakes`, followed by `render`.
 */
interface Opts {
  online?: boolean;
  isConc?: boolean;
  /** Whether the page has been on screen (default: yes). */
  entered?: boolean;
}

function setup(opts: Opts = {}) {
  // Read again at each `deviceIsConnected` call, so the connection is not frozen at the value it
  // had on creation.
  const state = { online: opts.online ?? true };
  const fakes = {
    home: {
      infoQuiranRitiri: 3,
      infoQuiranConsegne: 5,
      flussiTolmList: [flow(301), flow(302, { is_auto: false, useraware: false })],
      promoterList: [PROMOTER, { ...PROMOTER, IdPromoter: 0, NomePromoter: 'Nessuno' }],
      logisticiList: [{ IdLogistico: 8, NomeLogistico: 'Luca', CognomeLogistico: 'Neri' }],
      // The two counts differ on purpose of the check: the brands tile must show 2 and the
      // partners tile 1, so swapped arguments would be noticed.
      GetPromoCount: (isAuto = true) => (isAuto ? 2 : 1),
      getIsConc: () => opts.isConc ?? false,
      UpdateUser: vi.fn(async (_id: number): Promise<true | undefined> => true),
      UpdateFlussiTolm: vi.fn(async () => undefined),
    },
    fcm: {
      notificheNonLette: [] as unknown[],
      getNotification: vi.fn(),
      downloadAllNotification: vi.fn(),
    },
    chat: { messNotView: 0, downloadMessNotViewCount: vi.fn(async () => true) },
    update: { isOld: false, type: 1 as number | undefined },
    internet: { deviceIsConnected: () => state.online },
    ga: { trackView: vi.fn(async () => true), trackEvent: vi.fn(async () => true) },
    log: { writeLog: vi.fn() },
    alert: { presentAlertNoConnection: vi.fn(async () => undefined) },
    loading: {
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
    },
    fileManager: {
      // These fakes build predictable paths from their argument, so the `src` of an image tells
      // which method was used and with what value.
      GetBrandPicture: (b: string) => '/media/images/marchi/' + b.toLowerCase() + '.jpg',
      GetPartnerPicture: (c: number) => '/media/images/partners/' + c + '.jpg',
      onBrandPictureError: vi.fn(),
      onPartnerPictureError: vi.fn(),
      // The flow code in the label lets a test recognise each row and its position.
      setLabelFlussiHome: (row: FlowInfoHomepage) => 'Etichetta ' + row.flowcode,
    },
    modal: {
      create: vi.fn(async (_o: unknown) => ({ present: vi.fn(async () => undefined) })),
    },
    promozioni: { flagConc: true },
    popover: {
      create: vi.fn(async (_o: unknown) => ({ present: vi.fn(async () => undefined) })),
    },
  };
  // The modal and popover fakes stand in for Ionic's own controllers, while `LazyModalController`
  // stays real. Opening an overlay therefore still passes through the lazy step, and tests may
  // have to wait for it.
  TestBed.configureTestingModule({
    imports: [Tab1PageModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: Constants, useValue: { MediaDomain: '/media/', AppDomain: '/', IsLive: false } },
      { provide: HomeService, useValue: fakes.home },
      { provide: NotificationService, useValue: fakes.fcm },
      { provide: ChatService, useValue: fakes.chat },
      { provide: UpdateService, useValue: fakes.update },
      { provide: InternetService, useValue: fakes.internet },
      { provide: AnalyticsService, useValue: fakes.ga },
      { provide: LogService, useValue: fakes.log },
      { provide: AlertService, useValue: fakes.alert },
      { provide: LoadingService, useValue: fakes.loading },
      { provide: FileManagerService, useValue: fakes.fileManager },
      { provide: LocalStorageService, useValue: { getUserProfileId: () => 41 } },
      { provide: ModalController, useValue: fakes.modal },
      { provide: PopoverController, useValue: fakes.popover },
      { provide: PromozioniService, useValue: fakes.promozioni },
    ],
  });
  const router = TestBed.inject(Router);
  const navigations: Array<{ url: string; flagConc: boolean }> = [];
  // Navigation is recorded and not carried out, as no routes are configured. Each record also
  // keeps the value `flagConc` had at that moment, which is how the order of setting the flag and
  // navigating can be checked.
  vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
    navigations.push({ url: String(url), flagConc: fakes.promozioni.flagConc });
    return true;
  });
  // Returned to the tests so that they can create further pages within the same injector, sharing
  // the fakes and the router spy.
  const build = () => {
    const fixture = TestBed.createComponent(Tab1Page);
    // The page as the user meets it: on screen (its lists wait for that).
    fixture.componentInstance.entered = opts.entered ?? true;
    fixture.detectChanges();
    return fixture;
  };
  const fixture = build();
  const el = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...el().querySelectorAll(selector)].map((e) => (e.textContent ?? '').trim());
  // The fakes are plain objects that announce no changes, so the template shows a new value only
  // after this is called.
  const render = () => fixture.detectChanges();
  return {
    page: fixture.componentInstance,
    fixture,
    fakes,
    state,
    navigations,
    build,
    el,
    texts,
    render,
  };
}

/** A refresher whose completion is recorded with the fake clock's time. */
function refresher() {
  const completedAt: number[] = [];
  // Carries only `target.complete`, the part the refresh has to call; the cast covers the rest of
  // the event type.
  const event = {
    target: { complete: vi.fn(async () => void completedAt.push(Date.now())) },
  } as unknown as RefresherCustomEvent;
  return { event, completedAt };
}

describe('Tab1Page', () => {
  // The flag is static, so it outlives each page and each test. Without this reset, only the first
  // test that creates a page could see the push handler start.
  beforeEach(() => {
    (Tab1Page as unknown as { pushHandlerStarted: boolean }).pushHandlerStarted = false;
  });
  // Puts the real clock back even when a test fails halfway; later tests that poll with
  // `vi.waitFor` are then unaffected.
  afterEach(() => vi.useRealTimers());

  // Only the label of the brands tile depends on the kind of user; the counts and the partners
  // tile stay the same in both rows.
  it.each([
    [false, 'CONCESSIONARI'],
    [true, 'CONSORZIO'],
  ])('shows the counters (dealer %s: "%s")', (isConc, brandsLabel) => {
    const { texts } = setup({ isConc });
    expect(texts('.ritiri .value')).toEqual(['3']);
    expect(texts('.consegne .value')).toEqual(['5']);
    expect(texts('.promo-brands .tile-count')).toEqual(['2']);
    expect(texts('.promo-brands .tile-label')).toEqual([brandsLabel]);
    expect(texts('.promo-partners .tile-count')).toEqual(['1']);
    expect(texts('.promo-partners .tile-label')).toEqual(['PARTNERS']);
  });

  it('builds its lists after its first paint on screen, the tracking and promotion tiles at once', async () => {
    const { page, el, render } = setup({ entered: false });
    expect(el().querySelector('.tracking')).not.toBeNull();
    expect(el().querySelector('.promo-brands')).not.toBeNull();
    // Counts flow rows, shortcuts, promoters and call elements together, so 0 means that none of
    // the delayed lists has been built yet.
    const lists = () => el().querySelectorAll('.flow-row, .shortcut, .promoter, .chiama').length;
    expect(lists()).toBe(0);
    page.ionViewDidEnter();
    render();
    expect(lists()).toBe(0); // not in the same frame
    // The lists appear at a later moment that the test cannot await directly, so each attempt
    // redraws the page before it looks.
    await vi.waitFor(() => {
      render();
      expect(el().querySelectorAll('.flow-row').length).toBe(2);
    });
    expect(el().querySelector('.promoter')).not.toBeNull();
  });

  // The clerk line shortens the first name to its initial: "Mario" and "Bianchi" become "Magaz. M.
  // Bianchi".
  it('lists the flows with label, company and clerk, and marks the ones with news', () => {
    const { el, texts } = setup();
    expect(texts('.flow-label')).toEqual(['Etichetta 301', 'Etichetta 302']);
    expect(texts('.flow-company')).toEqual(['Concessionaria Rossi', 'Concessionaria Rossi']);
    expect(texts('.flow-clerk')).toEqual(['Magaz. M. Bianchi', 'Magaz. M. Bianchi']);
    const thumbs = [...el().querySelectorAll('.flow-row ion-thumbnail')];
    // Flow 302 was created with `useraware: false`, so it alone carries the news mark.
    expect(thumbs.map((t) => t.classList.contains('news'))).toEqual([false, true]);
    // The picture depends on `is_auto`: flow 301 uses its brand, "Fiat", and flow 302, with
    // `is_auto` false, uses the partner picture of `other_code` 7.
    expect(thumbs.map((t) => t.querySelector('img')?.getAttribute('src'))).toEqual([
      '/media/images/marchi/fiat.jpg',
      '/media/images/partners/7.jpg',
    ]);
  });

  // Each shortcut opens the wizard with its document type: 3 order, 1 quote request, 7 return.
  it.each([
    [0, ['ORDINE /tabs/tab4/3', 'PREVENTIVO /tabs/tab4/1', 'RESO /tabs/tab4/7']],
    [1, ['ORDINE /tabs/tab4/3', 'PREVENTIVO /tabs/tab4/1']],
    [2, ['ORDINE /tabs/tab4/3']],
    [3, []],
  ])('with %i flows shows the shortcuts %j', (count, expected) => {
    const { fakes, el, render, navigations } = setup();
    // Replaces the list after the first render. With one flow, for example, 1 is below the limits
    // 3 and 2 but not below 1, so "ORDINE" and "PREVENTIVO" remain and "RESO" disappears.
    fakes.home.flussiTolmList = Array.from({ length: count }, (_, i) => flow(300 + i));
    render();
    expect(el().querySelectorAll('.flow-row').length).toBe(count);
    // Clicks each shortcut while collecting its label. The router spy records the address
    // synchronously, so the last navigation belongs to the item just clicked.
    const shown = [...el().querySelectorAll<HTMLElement>('.shortcut')].map((item) => {
      item.click();
      return (item.textContent ?? '').trim() + ' ' + navigations.at(-1)?.url;
    });
    expect(shown).toEqual(expected);
  });

  // Counts up to 5 are shown as they are and 6 becomes "5+". Zero gives an empty text, for which
  // the page must render no count element at all.
  it.each([
    [0, ''],
    [1, '1'],
    [5, '5'],
    [6, '5+'],
  ])('the bell with %i unread shows "%s"', (count, text) => {
    expect(bellText(count)).toBe(text);
    const { fakes, texts, render } = setup();
    // Empty objects are enough, as the count comes from the length of the list.
    fakes.fcm.notificheNonLette = Array.from({ length: count }, () => ({}));
    render();
    expect(texts('.bell-count')).toEqual(text ? [text] : []);
  });

  // Two unread notifications are present, so the missing count is due to the connection and not to
  // an empty list.
  it('offline the bell has the dimmed icon and no count', () => {
    const { fakes, el, render } = setup({ online: false });
    fakes.fcm.notificheNonLette = [{}, {}];
    render();
    expect(el().querySelector('.bell ion-icon')?.getAttribute('name')).toBe('notifications-off');
    expect(el().querySelector('.bell-count')).toBeNull();
  });

  it('a tap on the bell reports it and opens the notifications popover at the bell', async () => {
    const { el, fakes, navigations } = setup();
    const bell = el().querySelector('.bell') as HTMLElement;
    bell.click();
    expect(fakes.ga.trackEvent).toHaveBeenCalledWith('Home', 'Open Popover Notifiche');
    // The click handler offers nothing to await, and the popover controller is reached
    // asynchronously, so the test polls until the popover has been requested.
    await vi.waitFor(() => expect(fakes.popover.create).toHaveBeenCalledTimes(1));
    const options = fakes.popover.create.mock.calls[0][0] as { component: unknown; event: Event };
    expect(options.component).toBe(PopoverNotifiche);
    // Ionic places a popover relative to the event it receives, so the original click on the bell
    // has to be passed along.
    expect(options.event.target).toBe(bell);
    expect(navigations).toEqual([]);
  });

  // The mark needs both conditions: an old version and type 1. Each of the other two rows breaks
  // exactly one of them.
  it.each([
    [true, 1, true],
    [true, 2, false],
    [false, 1, false],
  ])('update mark (isOld %s, type %i): %s', (isOld, type, shown) => {
    const { fakes, el, render } = setup();
    Object.assign(fakes.update, { isOld, type });
    render();
    expect(!!el().querySelector('.update-mark')).toBe(shown);
  });

  // Zero unread messages must leave the badge out, not show a "0".
  it.each([
    [0, []],
    [3, ['3']],
  ])('the chat tile with %i unread messages shows the badge %j', (count, badge) => {
    const { fakes, texts, render } = setup();
    fakes.chat.messNotView = count;
    render();
    expect(texts('.scrivi .tile-badge')).toEqual(badge);
  });

  // The second promoter in the fake list has id 0 and must not appear, neither as a name nor as a
  // photo.
  it('shows the promoters with an id and the logistics contact, with their staff photos', () => {
    const { el, texts } = setup();
    expect(texts('.promoter h3')).toEqual(['Anna Verdi']);
    expect(texts('.logistico h3')).toEqual(['Luca Neri']);
    const photos = [...el().querySelectorAll('.contacts img')].map((i) => i.getAttribute('src'));
    expect(photos).toEqual(['/media/images/personale/4.png', '/media/images/personale/8.png']);
  });

  // The first error marks the element through `data-fallback` and swaps the picture; later errors
  // find the mark and return. Without it, a fallback picture that also failed to load would
  // trigger the handler again and again.
  it('replaces a staff photo that cannot be loaded, once', () => {
    const { el } = setup();
    const img = el().querySelector('.promoter img') as HTMLImageElement;
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('./assets/avatar/unknown.jpg');
    // A different source makes the second error observable: had the handler acted again, the
    // unknown-person picture would be back.
    img.setAttribute('src', 'x.png');
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('x.png');
  });

  describe('on creation', () => {
    // The steps of 999 and 1 ms pin the delay from both sides: nothing may run before 1000 ms, and
    // both reloads must have run at 1000 ms.
    it('online, reloads notifications and unread chats 1000 ms later', () => {
      vi.useFakeTimers();
      const { fakes } = setup();
      vi.advanceTimersByTime(999);
      expect(fakes.fcm.downloadAllNotification).not.toHaveBeenCalled();
      expect(fakes.chat.downloadMessNotViewCount).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(fakes.fcm.downloadAllNotification).toHaveBeenCalledTimes(1);
      expect(fakes.chat.downloadMessNotViewCount).toHaveBeenCalledTimes(1);
    });

    it('offline, reloads nothing', () => {
      vi.useFakeTimers();
      const { fakes } = setup({ online: false });
      // Five times the normal delay, so a reload that was merely late would still be caught.
      vi.advanceTimersByTime(5000);
      expect(fakes.fcm.downloadAllNotification).not.toHaveBeenCalled();
      expect(fakes.chat.downloadMessNotViewCount).not.toHaveBeenCalled();
    });

    // Destroying the page has to cancel its pending reload, as the timer would otherwise fire for
    // a page that no longer exists.
    it('reloads nothing once the page is gone before the second', () => {
      vi.useFakeTimers();
      const { fixture, fakes } = setup();
      fixture.destroy();
      vi.advanceTimersByTime(2000);
      expect(fakes.fcm.downloadAllNotification).not.toHaveBeenCalled();
    });

    // `setup` creates one page and the two `build` calls add two more, yet the handler is started
    // once for all three.
    it('only the first home page of the run starts the push handler', () => {
      const { fakes, build } = setup();
      build();
      build();
      expect(fakes.fcm.getNotification).toHaveBeenCalledTimes(1);
    });
  });

  describe('RefreshHomePage', () => {
    it('reloads the sections, then notifications and chats, and completes 500 ms after the reply', async () => {
      vi.useFakeTimers();
      const { page, fakes } = setup();
      // Lets the creation reload run, then clears its calls below, so the single calls expected
      // later can only come from the refresh.
      vi.advanceTimersByTime(1000); // the reload of the creation
      fakes.fcm.downloadAllNotification.mockClear();
      fakes.chat.downloadMessNotViewCount.mockClear();
      // Holds the resolver of the pending server reply, which lets the test decide when the reply
      // arrives.
      let answer: (v: true) => void = () => undefined;
      fakes.home.UpdateUser.mockImplementation(() => new Promise((r) => (answer = r)));
      const { event, completedAt } = refresher();
      const start = Date.now();

      // Not awaited yet: the refresh cannot finish until `answer` is called, so awaiting it here
      // would block the test.
      const done = page.RefreshHomePage(event);
      // Two seconds without a reply must not complete the refresher, which shows that the 500 ms
      // are counted from the reply and not from the pull.
      await vi.advanceTimersByTimeAsync(2000);
      expect(fakes.loading.presentLoading).toHaveBeenCalled();
      expect(fakes.home.UpdateUser).toHaveBeenCalledWith(41);
      expect(completedAt).toEqual([]);

      answer(true);
      // The method resolves before the refresher completes; its last 500 ms run on a timer that
      // the test advances separately.
      await done;
      expect(fakes.fcm.downloadAllNotification).toHaveBeenCalledTimes(1);
      expect(fakes.chat.downloadMessNotViewCount).toHaveBeenCalledTimes(1);
      expect(fakes.loading.dismissLoading).toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(499);
      expect(completedAt).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // 2000 ms of waiting for the reply plus the 500 ms delay gives 2500 ms after the pull.
      expect(completedAt).toEqual([start + 2500]);
      expect(fakes.ga.trackEvent).toHaveBeenCalledWith('Home', 'Refresh');
    });

    it('a failure is logged, reloads nothing else and still completes and hides the overlay', async () => {
      vi.useFakeTimers();
      const { page, fakes } = setup({ online: false });
      // Online at the pull, offline at creation: no creation reload to tell apart.
      fakes.internet.deviceIsConnected = () => true;
      // A plain object survives `JSON.stringify`, so its status can be found in the logged text.
      fakes.home.UpdateUser.mockRejectedValueOnce({ status: 500 });
      const { event, completedAt } = refresher();
      // The rejection is handled inside the method, so this await resolves normally and the checks
      // below can run.
      await page.RefreshHomePage(event);
      expect(fakes.log.writeLog).toHaveBeenCalledWith(
        'Tab1 Page - RefreshHomePage() - Errore: {"status":500}',
      );
      expect(fakes.fcm.downloadAllNotification).not.toHaveBeenCalled();
      expect(fakes.loading.dismissLoading).toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(500);
      expect(completedAt.length).toBe(1);
    });

    // The refresher must complete even when there is nothing to load, otherwise its spinner would
    // stay on screen.
    it('offline only completes, 500 ms later', async () => {
      vi.useFakeTimers();
      const { page, fakes } = setup({ online: false });
      const { event, completedAt } = refresher();
      await page.RefreshHomePage(event);
      await vi.advanceTimersByTimeAsync(499);
      expect(completedAt).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(completedAt.length).toBe(1);
      expect(fakes.home.UpdateUser).not.toHaveBeenCalled();
      expect(fakes.loading.presentLoading).not.toHaveBeenCalled();
    });
  });

  it.each([
    [true, '/tabs/tab3', true],
    [false, '/tabs/tab3', false],
  ])('openPromozioniPage(%s) sets flagConc before it opens %s', (flag, url, flagConc) => {
    const { page, fakes, navigations } = setup();
    // Starts from the opposite value, so the flag seen in the navigation record can only have been
    // set by the page, and before it navigated.
    fakes.promozioni.flagConc = !flag;
    page.openPromozioniPage(flag);
    expect(navigations).toEqual([{ url, flagConc }]);
    expect(fakes.ga.trackEvent).toHaveBeenCalledWith('Home', 'Open Promozioni Page');
  });

  describe('go2flow', () => {
    it('online: clears the highlight, refreshes the home flows and opens the flow', () => {
      const { page, fakes, navigations } = setup();
      // Type 2 in state 1 opens under the "ordine" address. The default date, 2024-03-05T10:00:00,
      // is written there as 05_03_2024, day first and without slashes that would split the
      // address.
      const row = flow(302, { useraware: false, doctype_code: 2, statecode: 1 });
      page.go2flow(row);
      // The row object itself is changed, so the highlight goes away without waiting for the
      // refreshed list.
      expect(row.useraware).toBe(true);
      expect(fakes.home.UpdateFlussiTolm).toHaveBeenCalled();
      expect(navigations.map((n) => n.url)).toEqual(['/controlPanel/ordine/302/05_03_2024/false']);
      expect(fakes.ga.trackEvent).toHaveBeenCalledWith('Home', 'Flussi Tolm', 'Flusso - 302', 1);
    });

    it('logs a failed refresh of the flows', async () => {
      const { page, fakes } = setup();
      fakes.home.UpdateFlussiTolm.mockRejectedValueOnce({ status: 0 });
      page.go2flow(flow(301));
      // `go2flow` does not hand its refresh back to the caller, so the test polls until the
      // failure has reached the log.
      await vi.waitFor(() =>
        expect(fakes.log.writeLog).toHaveBeenCalledWith(
          'Tab1 Page - go2flow() - Errore: {"status":0}',
        ),
      );
    });

    it('offline: shows the no-connection alert and stays', () => {
      const { page, fakes, navigations } = setup({ online: false });
      const row = flow(302, { useraware: false });
      page.go2flow(row);
      expect(fakes.alert.presentAlertNoConnection).toHaveBeenCalled();
      // The row keeps its news mark, since the flow was never opened.
      expect(row.useraware).toBe(false);
      expect(fakes.home.UpdateFlussiTolm).not.toHaveBeenCalled();
      expect(navigations).toEqual([]);
    });
  });

  describe('openModalPromoter', () => {
    // The value with spaces checks that trimming comes before the comparison with "0".
    it.each(['0', ' 0 ', ''])('does nothing for the number %j', async (NumTel) => {
      const { page, fakes } = setup();
      await page.openModalPromoter({ ...PROMOTER, NumTel });
      expect(fakes.modal.create).not.toHaveBeenCalled();
      // Other events may have been tracked while the page was created, so only the modal's event
      // is ruled out, whatever its label.
      expect(fakes.ga.trackEvent).not.toHaveBeenCalledWith(
        'Home',
        'Open Modal',
        expect.anything(),
        1,
      );
    });

    it('opens the modal with the promoter and reports it', async () => {
      const { page, fakes } = setup();
      await page.openModalPromoter(PROMOTER);
      expect(fakes.modal.create).toHaveBeenCalledWith(
        expect.objectContaining({
          component: PromoterTelefonoModal,
          componentProps: { promoter: PROMOTER },
        }),
      );
      // Gives the very object the page received from the controller, so its `present` spy shows
      // whether the modal was displayed and not just created.
      const modal = await fakes.modal.create.mock.results[0].value;
      expect(modal.present).toHaveBeenCalled();
      expect(fakes.ga.trackEvent).toHaveBeenCalledWith('Home', 'Open Modal', 'Promoter - 4', 1);
    });
  });
});

describe('PromoterTelefonoModal', () => {
  // Creates the modal directly, without opening it through a controller, so the promoter is
  // assigned by hand as `componentProps` would do.
  async function modalSetup(promoter: Promoter) {
    const fakes = {
      dialler: { call: vi.fn(async (_n: unknown) => true) },
      ga: { trackView: vi.fn(async () => true), trackEvent: vi.fn(async () => true) },
      modal: { dismiss: vi.fn(async () => true) },
      log: { writeLog: vi.fn() },
    };
    TestBed.configureTestingModule({
      imports: [Tab1PageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: Constants, useValue: { MediaDomain: '/media/' } },
        { provide: DiallerService, useValue: fakes.dialler },
        { provide: AnalyticsService, useValue: fakes.ga },
        { provide: ModalController, useValue: fakes.modal },
        { provide: LogService, useValue: fakes.log },
      ],
    });
    // The overlay's controller has arrived before the overlay is on screen.
    await TestBed.inject(LazyModalController).get();
    const fixture = TestBed.createComponent(PromoterTelefonoModal);
    // Has to precede the first change detection, when the template reads the promoter and
    // `ngOnInit` reports the view.
    fixture.componentInstance.promoter = promoter;
    fixture.detectChanges();
    return { modal: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, fakes };
  }

  it('shows the promoter and calls the number through the dialler', async () => {
    const { modal, el, fakes } = await modalSetup(PROMOTER);
    expect(el.querySelector('.name')?.textContent?.trim()).toBe('Anna Verdi');
    expect(el.querySelector('.phone')?.textContent?.trim()).toBe('Telefono: +39 333 1234567');
    expect(fakes.ga.trackView).toHaveBeenCalledWith('Promoter Telefono Modal');
    await modal.call(PROMOTER.NumTel);
    expect(fakes.dialler.call).toHaveBeenCalledWith('+39 333 1234567');
    expect(fakes.ga.trackEvent).toHaveBeenCalledWith('Home', 'Call Promoter', 'Promoter - 4', 1);
    // `closeModal` returns no promise, and the next line expects the dismissal at once;
    // `modalSetup` has already obtained the controller for this.
    modal.closeModal();
    expect(fakes.modal.dismiss).toHaveBeenCalled();
  });

  it('logs a dialler that cannot be opened', async () => {
    const { modal, fakes } = await modalSetup(PROMOTER);
    fakes.dialler.call.mockRejectedValueOnce({ message: 'no dialler' });
    // `call` catches the dialler's rejection and logs it, so the user's tap never ends in an
    // unhandled error.
    await modal.call(PROMOTER.NumTel);
    expect(fakes.log.writeLog).toHaveBeenCalledWith(
      'PromoterTelefono Modal - call() - Errore: {"message":"no dialler"}',
    );
  });

  // The button depends on finding a digit in the cleaned number; "*#" contains none, so it stays
  // disabled although the text is not empty.
  it.each([
    ['+39 333 1234567', true],
    ['*#', false],
  ])('the call button for %j is enabled: %s', async (NumTel, enabled) => {
    const { modal } = await modalSetup({ ...PROMOTER, NumTel });
    expect(modal.canCall).toBe(enabled);
  });
});
