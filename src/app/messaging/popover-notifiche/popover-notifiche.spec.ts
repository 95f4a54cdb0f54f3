/*
 * Tests the bell's popover as it is rendered, with a plain object in the role of the notification
 * service. `setup` fills the lists from a few options, supplies fakes for the other services and
 * returns `shown`, a snapshot of the visible parts. Several fakes push their name into one shared
 * `order` array when called, which lets the cases compare sequences across services. A table
 * covers combinations of list sizes, filter and connection. The remaining cases drive the filter,
 * an entry, read-all and the link row.
 */
import { TestBed } from '@angular/core/testing';
import { LazyPopoverController } from '../../services/lazy-overlays';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AnalyticsService } from '../../services/analytics.service';
import { FileManagerService } from '../../services/file-manager.service';
import { InternetService } from '../../services/internet.service';
import { LoadingService } from '../../services/loading.service';
import { LogService } from '../../services/log.service';
import { Notifica } from '../notification.model';
import { NotificationLandingService } from '../notification-landing.service';
import { NotificationService } from '../notification.service';
import { PopoverNotifiche, PopoverNotificheModule } from './popover-notifiche.module';

/**
 * Only the id, the read flag and the name built from the id differ between rows: `row(1, false)`
 * is an unread entry from "Ditta 1".
 */
function row(Id: number, IsRead: boolean): Notifica {
  return {
    Id,
    TypeId: 5,
    CurrentTypeCode: 5,
    MandorDate: 20240101,
    CreationHour: 1,
    CreationMinute: 0,
    IsRead,
    RagSocVendor: 'Ditta ' + Id,
  };
}

async function setup(
  opts: { unread?: number; read?: number; online?: boolean; filter?: boolean } = {},
) {
  // One array for several services, because separate spies would show that calls happened but not
  // so plainly in which order.
  const order: string[] = [];
  // Unread ids start at 1 and read ones at 100, so the small lists used here cannot overlap: six
  // unread get 1 to 6, five read get 100 to 104.
  const unread = Array.from({ length: opts.unread ?? 0 }, (_, i) => row(i + 1, false));
  const read = Array.from({ length: opts.read ?? 0 }, (_, i) => row(100 + i, true));
  const fcm = {
    notificheNonLette: unread,
    notifiche: [...unread, ...read],
    notificheOrdinate: [...unread, ...read],
    filtroNoRead: opts.filter ?? true,
    // Looks at `fcm` when called, so a changed `filtroNoRead` counts from the next call on. With
    // five read entries and none unread, the filter gives an empty list when on and five entries
    // when off.
    getNotificheDaVisulaizzare: () =>
      fcm.filtroNoRead ? fcm.notificheNonLette : fcm.notificheOrdinate,
    getDescNotifica: () => 'DDT ricevuto',
    getDescDate: () => 'ieri',
    setReadAll: vi.fn(async () => {
      order.push('setReadAll');
      return true;
    }),
    downloadNotifications: vi.fn(async () => {
      order.push('downloadNotifications');
      return true;
    }),
    setUpNotificheSmall: vi.fn(() => order.push('setUpNotificheSmall')),
  };
  // `push` returns the new array length, so the fake `dismiss` records itself and resolves to true
  // in one expression. In the loading fakes `void` discards that number.
  const fakes = {
    fcm,
    loading: {
      presentLoading: vi.fn(async () => void order.push('presentLoading')),
      dismissLoading: vi.fn(async () => void order.push('dismissLoading')),
    },
    popover: { dismiss: vi.fn(async () => order.push('dismiss') > 0) },
    log: { writeLog: vi.fn() },
    landing: { go2flow: vi.fn() },
    router: { navigateByUrl: vi.fn(async () => true) },
  };
  TestBed.configureTestingModule({
    imports: [PopoverNotificheModule],
    providers: [
      provideIonicAngular(),
      { provide: NotificationService, useValue: fcm },
      { provide: LoadingService, useValue: fakes.loading },
      { provide: PopoverController, useValue: fakes.popover },
      { provide: InternetService, useValue: { deviceIsConnected: () => opts.online ?? true } },
      {
        provide: AnalyticsService,
        useValue: { trackView: vi.fn(async () => true), trackEvent: vi.fn(async () => true) },
      },
      { provide: LogService, useValue: fakes.log },
      { provide: NotificationLandingService, useValue: fakes.landing },
      { provide: Router, useValue: fakes.router },
      {
        provide: FileManagerService,
        useValue: {
          GetBrandPicture: () => '/b.jpg',
          GetPartnerPicture: () => '/p.jpg',
          getmsgCategory: () => 'Nuova Comunicazione',
        },
      },
    ],
  });
  // The overlay's controller has arrived before the overlay is on screen.
  await TestBed.inject(LazyPopoverController).get();
  const fixture = TestBed.createComponent(PopoverNotifiche);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function, so the page is queried at the moment of the call. After a state change,
  // `detectChanges` has to run before a new snapshot shows it.
  const shown = () => ({
    filter: !!el.querySelector('.filter'),
    entries: el.querySelectorAll('app-notifica-entry').length,
    readAll: !!el.querySelector('.read-all'),
    texts: [...el.querySelectorAll('.message')].map((p) => p.textContent?.trim()),
    link: !!el.querySelector('.detail-link'),
  });
  return { fixture, el, shown, fakes, order, component: fixture.componentInstance };
}

describe('PopoverNotifiche', () => {
  // The rows sit around two limits. Six unread entries are cut to five shown, and the link row
  // appears with five entries in total but not with four. The filter does not affect the link:
  // five read entries keep it even when none of them is listed. Offline, the filter stays visible
  // while the entries, read-all and the link go, although six are unread.
  it.each([
    [
      'six unread',
      { unread: 6 },
      { filter: true, entries: 5, readAll: true, texts: [], link: true },
    ],
    [
      'five read, filter on',
      { read: 5 },
      {
        filter: true,
        entries: 0,
        readAll: false,
        texts: ['Nessuna notifca da leggere'],
        link: true,
      },
    ],
    [
      'five read, filter off',
      { read: 5, filter: false },
      { filter: true, entries: 5, readAll: false, texts: [], link: true },
    ],
    [
      'four read, filter off',
      { read: 4, filter: false },
      { filter: true, entries: 4, readAll: false, texts: [], link: false },
    ],
    [
      'nothing at all',
      {},
      {
        filter: false,
        entries: 0,
        readAll: false,
        texts: ['Nessuna notifca da leggere'],
        link: false,
      },
    ],
    [
      'nothing, filter off',
      { filter: false },
      {
        filter: false,
        entries: 0,
        readAll: false,
        texts: ['Nessuna notifica presente'],
        link: false,
      },
    ],
    [
      'offline with unread',
      { unread: 6, online: false },
      {
        filter: true,
        entries: 0,
        readAll: false,
        texts: ['Nessuna connessione. Verifica e riprova.'],
        link: false,
      },
    ],
  ])('%s', async (_case, opts, expected) => {
    expect((await setup(opts)).shown()).toEqual(expected);
  });

  it('the switch changes the filter, which the service keeps', async () => {
    const { component, fakes } = await setup({ unread: 1 });
    // Calls the handler directly with a hand-made event, which needs only `detail.checked` because
    // `setFilter` reads nothing else.
    component.setFilter(new CustomEvent('ionChange', { detail: { checked: false } }));
    expect(fakes.fcm.filtroNoRead).toBe(false);
  });

  it('an entry goes to the landing rule in its popover form, which closes the popover', async () => {
    const { el, fakes, order } = await setup({ unread: 2 });
    (el.querySelector('app-notifica-entry ion-item') as HTMLElement).click();
    const [entry, form] = fakes.landing.go2flow.mock.calls[0];
    // `toBe` compares identity: the landing service must get the very object from the service's
    // list, not a copy.
    expect(entry).toBe(fakes.fcm.notificheNonLette[0]);
    expect(form).toMatchObject({ category: 'Notifiche Home', refreshOnlyUnread: true });
    // The landing service is a spy and does not run the callback itself, so the test calls it to
    // see the popover close. The check below follows without an await, which relies on `setup`
    // having resolved the lazy controller beforehand.
    form.beforeLanding();
    expect(order).toEqual(['dismiss']);
  });

  it('read-all: overlay, popover closed, marks sent, the bell reloaded and merged', async () => {
    const { component, order } = await setup({ unread: 2 });
    await component.readAll();
    // The popover closes before the marks are sent, the merge waits for the download, and the
    // loading overlay goes last.
    expect(order).toEqual([
      'presentLoading',
      'dismiss',
      'setReadAll',
      'downloadNotifications',
      'setUpNotificheSmall',
      'dismissLoading',
    ]);
  });

  it('a refused read-all is logged and reloads nothing', async () => {
    const { component, fakes, order } = await setup({ unread: 2 });
    // The rejection replaces the fake's body for one call. That body is what pushes 'setReadAll',
    // so the name is absent from the order below even though the method was called.
    fakes.fcm.setReadAll.mockRejectedValueOnce({ status: 500 });
    await component.readAll();
    // 'dismissLoading' is still there because the component calls it in a `finally` block.
    expect(order).toEqual(['presentLoading', 'dismiss', 'dismissLoading']);
    expect(fakes.log.writeLog).toHaveBeenCalledWith(
      'Notifiche Notifiche PopOver - readAll() - Errore: {"status":500}',
    );
  });

  it('the link row closes the popover and opens the notification centre', async () => {
    // Five read entries with the filter off are enough for the link row to be rendered.
    const { el, fakes } = await setup({ read: 5, filter: false });
    (el.querySelector('.detail-link') as HTMLElement).click();
    expect(fakes.popover.dismiss).toHaveBeenCalled();
    expect(fakes.router.navigateByUrl).toHaveBeenCalledWith('/notifiche');
  });
});
