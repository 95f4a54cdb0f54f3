/*
 * Navigates through the app's real route table and checks the address at which each navigation
 * ends, after guards and redirects. The guards and lazy modules are the real ones; only the
 * services holding the user, the chats and the chosen brand are replaced by small fakes. Each test
 * calls `start` with the stored user it wants, then navigates with the harness and reads
 * `router.url`.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { routes } from './app-routing-module';
import './icons';
import { VetrinettaService } from './info/vetrinetta.service';
import { ChatService } from './messaging/chat.service';
import { TabsPage } from './tabs/tabs.page';
import { LocalStorageService } from './services/local-storage.service';

/**
 * `stored` is returned for whatever key is read, so it alone decides whether a user exists. The
 * test module must be configured before the harness is created, because creating it instantiates
 * the injector and providers can no longer be changed after that.
 */
async function start(stored: unknown) {
  TestBed.configureTestingModule({
    imports: [TabsPage],
    providers: [
      provideIonicAngular(),
      provideRouter(routes),
      {
        // The chat list that the chat guard opens shows what the service holds.
        provide: ChatService,
        useValue: {
          selectedChat: null,
          getIsConc: () => undefined,
          chatListOriginals: [{}],
          chatList: [],
          uniqueBrandList: [],
          orderTemp: true,
        },
      },
      { provide: VetrinettaService, useValue: { selectedMarchio: null } },
      {
        provide: LocalStorageService,
        useValue: {
          ready: async () => undefined,
          getValue: async () => stored,
          isConcessionario: () => false,
          getUserConsCodeOP: () => 5,
        },
      },
    ],
  });
  const harness = await RouterTestingHarness.create();
  return { harness, router: TestBed.inject(Router) };
}

describe('root route table', () => {
  // An empty array is truthy, so the second row makes sure that a list without users counts as no
  // user.
  it.each([
    { user: 'no stored user', stored: undefined, expected: '/login' },
    { user: 'an empty user list', stored: [], expected: '/login' },
    { user: 'a stored user', stored: [{ Code: 1 }], expected: '/tabs/tab1' },
  ])('"" with $user lands on $expected', async ({ stored, expected }) => {
    const { harness, router } = await start(stored);
    await harness.navigateByUrl('');
    expect(router.url).toBe(expected);
  });

  it.each([
    '/tabs',
    '/notifiche',
    '/controlPanel',
    '/quiran',
    '/scadenzario',
    '/vetrinetta/dealers',
  ])('%s without a user lands on the login page', async (path) => {
    const { harness, router } = await start(undefined);
    await harness.navigateByUrl(path);
    expect(router.url).toBe('/login');
  });

  // With a user present, what remains is each page's own condition. The fakes hold no chosen brand
  // and no selected chat, so `/vetrinetta/dealers` falls back to `/vetrinetta` and `/chat/3` to
  // `/chatList`, while `/tabs/tab4` has no further condition and stays where it is.
  it.each([
    ['/tabs', [{ Code: 1 }], '/tabs/tab1'],
    ['/tabs/tab4', [{ Code: 1 }], '/tabs/tab4'],
    ['/vetrinetta/dealers', [{ Code: 1 }], '/vetrinetta'],
    ['/chat/3', [{ Code: 1 }], '/chatList'],
    ['/conferma', [{ Code: 1 }], '/tabs/tab1'],
  ])('%s is decided by its own guard (user %j) and lands on %s', async (path, stored, expected) => {
    const { harness, router } = await start(stored);
    await harness.navigateByUrl(path);
    expect(router.url).toBe(expected);
  });

  it('shows the four tabs in order, without badges', async () => {
    const { harness } = await start([{ Code: 1 }]);
    await harness.navigateByUrl('/tabs');
    // The spread turns the node list into an array, which the `map` and `some` calls below need.
    const buttons = [
      ...(harness.fixture.nativeElement as HTMLElement).querySelectorAll('ion-tab-button'),
    ];
    expect(
      buttons.map((b) => [
        b.getAttribute('tab'),
        b.textContent?.trim(),
        b.querySelector('ion-icon')?.getAttribute('name'),
      ]),
    ).toEqual([
      ['tab1', 'Home', 'home'],
      ['tab2', 'News', 'document'],
      ['tab3', 'Promozioni', 'star'],
      ['tab4', 'Ricambi', 'cart'],
    ]);
    expect(buttons.some((b) => b.querySelector('ion-badge'))).toBe(false);
  });

  // Without a wildcard route the router rejects the navigation promise, so the test awaits a
  // rejection, not an address.
  it('matches no route for an address it does not list', async () => {
    const { harness } = await start([{ Code: 1 }]);
    await expect(harness.navigateByUrl('/nowhere')).rejects.toThrow(/Cannot match any routes/);
  });
});
