/*
 * Opens the tracking page with fake services and checks when it trusts the stored parcels and when
 * it downloads them again. The helper takes the stored list and the two home counters, lets the
 * asynchronous opening finish, and returns the page, its element and the fakes. The cases then
 * look at the download calls, the drawn lines and the counters written back.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LogService } from '../services/log.service';
import { AlertService } from '../services/alert.service';
import { LoadingService } from '../services/loading.service';
import { InternetService } from '../services/internet.service';
import { AnalyticsService } from '../services/analytics.service';
import { HomeService } from '../services/home.service';
import { UpdateService } from '../services/update.service';
import { NotificationService } from '../messaging/notification.service';
import { QuiranService } from '../info/quiran.service';
import { TrackingInfo } from '../info/quiran.model';
import { QuiranModule } from './quiran.module';
import { QuiranPage } from './quiran.page';

/**
 * Type 3 makes a delivered parcel and any other type one under way. Distinct note numbers keep
 * parcels on separate lines, so five rows draw five lines.
 */
const row = (DocumentLabelId: number, CurrentActivityType: number): TrackingInfo => ({
  forn_code: 1,
  forn_maga: 1,
  forn_ragsoc: 'Fornitore',
  forn_loc: 'Milano',
  forn_prov: 'MI',
  forn_brand_desc: '',
  DocumentLabelId,
  MandorDate: 20240105,
  CurrentActivityType,
  isInCons: false,
  driver_consDesc: 'BRT',
});

/** Five stored parcels: three delivered, two under way. */
const STORED = [row(1, 3), row(2, 3), row(3, 3), row(4, 1), row(5, 1)];

/**
 * `undefined` stands for nothing stored, which differs from an empty stored list; the counters are
 * delivered first, then under way.
 */
async function open(stored: TrackingInfo[] | undefined, counters: [number, number]) {
  // A plain mutable object, so the values the page writes can be read back from it.
  const home = { infoQuiranConsegne: counters[0], infoQuiranRitiri: counters[1] };
  const quiran = {
    getInfoTrackingLocal: vi.fn(async () => stored),
    downloadInfoTracking: vi.fn(async () => [row(9, 1)]),
  };
  TestBed.configureTestingModule({
    imports: [QuiranModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: HomeService, useValue: home },
      { provide: QuiranService, useValue: quiran },
      { provide: InternetService, useValue: { deviceIsConnected: () => true } },
      { provide: LogService, useValue: { writeLog: vi.fn() } },
      { provide: AlertService, useValue: { presentAlertNoConnection: vi.fn() } },
      {
        provide: LoadingService,
        useValue: { presentLoading: vi.fn(async () => undefined), dismissLoading: vi.fn() },
      },
      { provide: AnalyticsService, useValue: { trackView: vi.fn(), trackEvent: vi.fn() } },
      { provide: UpdateService, useValue: { isOld: false } },
      { provide: NotificationService, useValue: { notificheNonLette: [] } },
    ],
  });
  const fixture = TestBed.createComponent(QuiranPage);
  // The first change detection runs `ngOnInit`, which starts the opening without waiting for it.
  fixture.detectChanges();
  // The fakes answer at once: a turn of the event loop completes the opening.
  await new Promise((resolve) => setTimeout(resolve));
  // The page clears `trackLoad` only after its own drawing pass, so the empty text needs this
  // further one to appear.
  fixture.detectChanges();
  return {
    page: fixture.componentInstance,
    home,
    quiran,
    el: fixture.nativeElement as HTMLElement,
  };
}

describe('QuiranPage opening', () => {
  it.each([
    ['a stored list matching the counters 3 + 2 is shown', STORED, [3, 2], false],
    ['a stored list of another length (3 + 3) is downloaded again', STORED, [3, 3], true],
    ['an empty stored list with both counters 0 is shown', [], [0, 0], false],
    ['nothing stored: a download', undefined, [0, 0], true],
  ] as const)('%s', async (_label, stored, counters, downloads) => {
    // The table is `as const`, so the counters are spread into a new, mutable pair.
    const { quiran } = await open(stored as TrackingInfo[] | undefined, [...counters]);
    expect(quiran.downloadInfoTracking).toHaveBeenCalledTimes(downloads ? 1 : 0);
  });

  it('shows the stored list, sets the home counters from it, and the empty text only for none', async () => {
    const { home, el } = await open(STORED, [3, 2]);
    expect(el.querySelectorAll('.line')).toHaveLength(5);
    // The page sets these from the grouped rows: notes 1 to 3 are delivered, 4 and 5 are not.
    expect(home).toEqual({ infoQuiranConsegne: 3, infoQuiranRitiri: 2 });
    expect(el.querySelector('.brands')).toBeNull();

    // A test module cannot be configured again once a component has been created from it, so the
    // second opening needs a reset.
    TestBed.resetTestingModule();
    const empty = await open([], [0, 0]);
    expect(empty.el.querySelector('.empty')?.textContent).toBe(
      'Nessun tracciamento Quiran trovato',
    );
  });
});
