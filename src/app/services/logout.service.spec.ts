/*
 * Runs the real LogoutService against faked collaborators and checks the sequence in which a
 * session ends. Each fake that matters for the sequence pushes its name into one shared array, and
 * the tests compare that array with the expected list for Android, iOS and web. Further cases make
 * steps fail, call the session end without the overlay, and hold back the token's deletion to
 * prove that the service waits for it.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { LogoutService } from './logout.service';
import { AnalyticsService } from './analytics.service';
import { HomeService } from './home.service';
import { LoadingService } from './loading.service';
import { LocalStorageService } from './local-storage.service';
import { LogService } from './log.service';
import { BadgeService } from './device/badge.service';
import { PlatformService } from './device/platform.service';
import { NotificationService } from '../messaging/notification.service';
import { ChatService } from '../messaging/chat.service';
import { TraderService } from '../trader/trader.service';
import { ScadenzarioService } from '../info/scadenzario.service';
import { VetrinettaService } from '../info/vetrinetta.service';
import { QuiranService } from '../info/quiran.service';
import { CtrlPanelService } from '../controlPanel/ctrl-panel.service';
import { ImpostazioniService } from '../impostazioni/impostazioni.service';
import { PromozioniService } from '../info/promozioni.service';
import { PekService } from '../info/pek.service';
import { ConvenzioniService } from '../info/convenzioni.service';
import { FlowPromoterService } from '../flows/flow-promoter.service';
import { LazyResetsService } from './lazy-resets.service';

type Platform = 'android' | 'ios' | 'web';

/** The service with every collaborator faked; `order` records the calls in sequence. */
function setup(platform: Platform = 'web') {
  // A fresh array for each call of setup, so no test sees the steps of another.
  const order: string[] = [];
  // The name is pushed as soon as the mock is called, before its promise settles. The array
  // therefore shows the order in which steps start, and a step the service does not await, such as
  // the badge, still has a fixed place in it.
  const note = (name: string, result: unknown = undefined) =>
    vi.fn(async () => {
      order.push(name);
      return result;
    });
  // Synchronous like the resets it replaces, because the service calls them one after the other
  // without awaiting.
  const reset = (name: string) => vi.fn(() => order.push(name));
  // trackEvent and writeLog record nothing in `order`, so tests check the tracking on the mock
  // itself. For the platform, 'android' answers true to both questions, 'ios' only to isDevice and
  // 'web' to neither.
  const fakes = {
    storage: { removeAllKey: note('removeAllKey', true), resetApp: reset('resetApp') },
    ga: { trackEvent: vi.fn(async () => true) },
    log: { sendEmailLogByLogOut: note('sendEmailLogByLogOut', true), writeLog: vi.fn() },
    loading: { presentLoading: note('present'), dismissLoading: note('dismiss') },
    platform: { isDevice: () => platform !== 'web', isAndroid: () => platform === 'android' },
    badge: { clear: note('badge.clear') },
    nav: { navigateRoot: note('navigateRoot', true) },
    fcm: {
      deleteToken: note('deleteToken', true),
      resetNotificationService: reset('resetNotificationService'),
    },
    chat: { resetChatService: reset('resetChatService') },
    trader: { resetTrader: reset('resetTrader'), resetConferma: reset('resetConferma') },
    scadenzario: { resetScadenzario: reset('resetScadenzario') },
    vetrinetta: { resetVetrinetta: reset('resetVetrinetta') },
    quiran: { resetQuiran: reset('resetQuiran') },
    home: { resetHomeService: reset('resetHomeService') },
    ctrlPanel: { resetCtrlPanel: reset('resetCtrlPanel') },
    impo: { resetImpostazioni: reset('resetImpostazioni') },
    promozioni: { resetPromozioni: reset('resetPromozioni') },
    pek: { resetPek: reset('resetPek') },
    convenzioni: { resetConvenzioni: reset('resetConvenzioni') },
    flowPromoter: { resetFlowPromoterService: reset('resetFlowPromoterService') },
  };
  // Must come before the first inject, which fixes the providers. LogoutService injects all its
  // collaborators in field initialisers, so creating it already asks for every one of these.
  TestBed.configureTestingModule({
    providers: [
      { provide: LocalStorageService, useValue: fakes.storage },
      { provide: AnalyticsService, useValue: fakes.ga },
      { provide: LogService, useValue: fakes.log },
      { provide: LoadingService, useValue: fakes.loading },
      { provide: PlatformService, useValue: fakes.platform },
      { provide: BadgeService, useValue: fakes.badge },
      { provide: NavController, useValue: fakes.nav },
      { provide: NotificationService, useValue: fakes.fcm },
      { provide: ChatService, useValue: fakes.chat },
      { provide: TraderService, useValue: fakes.trader },
      { provide: ScadenzarioService, useValue: fakes.scadenzario },
      { provide: VetrinettaService, useValue: fakes.vetrinetta },
      { provide: QuiranService, useValue: fakes.quiran },
      { provide: HomeService, useValue: fakes.home },
      { provide: CtrlPanelService, useValue: fakes.ctrlPanel },
      { provide: ImpostazioniService, useValue: fakes.impo },
      { provide: PromozioniService, useValue: fakes.promozioni },
      { provide: PekService, useValue: fakes.pek },
      { provide: ConvenzioniService, useValue: fakes.convenzioni },
      { provide: FlowPromoterService, useValue: fakes.flowPromoter },
    ],
  });
  // A service of a lazy chunk, created before the logout, registered its reset.
  TestBed.inject(LazyResetsService).register(() => order.push('resetFlowDet'));
  // LazyResetsService is the real one, and the service gets the same instance that 'resetFlowDet'
  // was registered with. The fakes are returned so that a test can change a mock's behaviour
  // before it starts the logout.
  return { service: TestBed.inject(LogoutService), fakes, order };
}

describe('LogoutService', () => {
  // Same order as the calls in resetAllService; 'resetFlowDet' is last because the lazily
  // registered resets run after the fixed ones. A reset added to or moved in the service needs the
  // same change here.
  const resets = [
    'resetApp',
    'resetNotificationService',
    'resetChatService',
    'resetTrader',
    'resetConferma',
    'resetScadenzario',
    'resetVetrinetta',
    'resetQuiran',
    'resetHomeService',
    'resetCtrlPanel',
    'resetImpostazioni',
    'resetPromozioni',
    'resetPek',
    'resetConvenzioni',
    'resetFlowPromoterService',
    'resetFlowDet',
  ];
  /** The whole session end on Android, without the overlay. */
  const androidEnd = [
    'deleteToken',
    'badge.clear',
    'sendEmailLogByLogOut',
    'removeAllKey',
    'navigateRoot',
    ...resets,
  ];

  // The log step also depends on AppConstants.LogEnabled, which the service reads directly and
  // this setup does not replace.
  it('on Android: token deletion first, log sent before the store is cleared, then login, resets, overlay hidden', async () => {
    const { service, fakes, order } = setup('android');
    await service.logout();
    // Compares the whole array, so a missing, additional or swapped step fails the test.
    expect(order).toEqual(['present', ...androidEnd, 'dismiss']);
    expect(fakes.ga.trackEvent).toHaveBeenCalledWith('App', 'LogOut');
    expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('login', { replaceUrl: true });
  });

  // iOS counts as a device, so token and badge are handled but no log is sent; the web skips the
  // whole device block and goes straight to clearing the store. `as const` keeps the platform
  // names as literal types, which setup requires.
  it.each([
    ['ios', ['present', 'deleteToken', 'badge.clear', 'removeAllKey']],
    ['web', ['present', 'removeAllKey']],
  ] as const)('on %s skips what does not apply', async (platform, start) => {
    const { service, order } = setup(platform);
    await service.logout();
    expect(order).toEqual([...start, 'navigateRoot', ...resets, 'dismiss']);
  });

  // A rejecting mock replaces the implementation that pushed the name, so the three failing steps
  // leave no entry. Only the tail is compared: 16 resets plus 'navigateRoot' and 'dismiss', the
  // last 18 entries.
  it('never stops half-way: failures of the log send, the token and the store still reach the login', async () => {
    const { service, fakes, order } = setup('android');
    fakes.log.sendEmailLogByLogOut.mockRejectedValue(new Error('no network'));
    fakes.storage.removeAllKey.mockRejectedValue(new Error('store'));
    fakes.fcm.deleteToken.mockRejectedValue(new Error('no network'));
    await service.logout();
    expect(order.slice(-(resets.length + 2))).toEqual(['navigateRoot', ...resets, 'dismiss']);
  });

  // Calls endSession directly, as tracking and overlay belong to logout() alone; the list
  // therefore has neither 'present' nor 'dismiss'.
  it('the session end shared with the account deletion shows no overlay and reports no logout', async () => {
    const { service, fakes, order } = setup('android');
    await service.endSession();
    expect(order).toEqual(androidEnd);
    expect(fakes.ga.trackEvent).not.toHaveBeenCalled();
  });

  it('the deletion waits for the token, so that its failure is logged before the store is cleared', async () => {
    const { service, fakes, order } = setup('android');
    // Placeholder until deleteToken is called. endSession reaches that call before its first
    // await, so the real resolver is in place by the time endSession returns its promise.
    let answer: () => void = () => undefined;
    // Pushes its entry when the answer arrives, not when the call is made, so the entry marks the
    // end of the deletion.
    fakes.fcm.deleteToken.mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve(order.push('token answered')))),
    );
    const ended = service.endSession(true);
    // A timer fires only after the pending promise callbacks have run, so a service that did not
    // wait would already have recorded 'badge.clear' here.
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toEqual([]);
    answer();
    await ended;
    expect(order.slice(0, 2)).toEqual(['token answered', 'badge.clear']);
  });
});
