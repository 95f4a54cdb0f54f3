/*
 * Checks the version rule by itself, then the update service with a fake platform, store, log and
 * alert controller around an in-memory HTTP backend. The usual path starts a check, flushes a
 * configuration reply, lets the pending promises run, and then reads `isOld` and the list of
 * recorded alerts. Each test builds its own service through `setup`, because the service keeps
 * state between checks: the stored configuration, the open alert and the flag for the first alert.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppConstants, Constants } from './constants';
import { LogService } from './log.service';
import { UpdateService, isNewer, parseVersion } from './update.service';
import { AppStoreService } from './device/app-store.service';
import { PlatformService } from './device/platform.service';

type Platform = 'android' | 'ios' | 'web';
/**
 * The host part repeats the `AppDomain` that `setup` puts into `Constants`; the two have to change
 * together or no request matches.
 */
const CONFIG_URL = 'https://svc.example/' + AppConstants.AppPath + '/Service/GetAppConfiguration';

/**
 * Builds the service for one platform and returns it with the fakes. The providers have to be
 * configured before the first `inject`, since TestBed refuses changes once its injector exists.
 */
function setup(platform: Platform = 'android') {
  // One entry per created alert, in order of creation, so the length counts the alerts and the
  // index tells the older from the newer.
  const alerts: {
    options: Record<string, unknown>;
    dismiss: ReturnType<typeof vi.fn>;
  }[] = [];
  const alertController = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      const alert = {
        options,
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async () => true),
        // Stays pending, as if the user left the alert open. The service's reference to it is
        // therefore cleared by `dismiss()` and not by the closing callback.
        onDidDismiss: () => new Promise(() => undefined),
      };
      alerts.push(alert);
      return alert;
    }),
  };
  const appStore = { open: vi.fn(async () => undefined) };
  const log = { writeLog: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: Constants,
        useValue: Object.assign(new Constants(), { AppDomain: 'https://svc.example/' }),
      },
      {
        provide: PlatformService,
        useValue: {
          isDevice: () => platform !== 'web',
          isAndroid: () => platform === 'android',
          isIos: () => platform === 'ios',
          name: () => platform,
        },
      },
      { provide: AppStoreService, useValue: appStore },
      { provide: AlertController, useValue: alertController },
      { provide: LogService, useValue: log },
    ],
  });
  const service = TestBed.inject(UpdateService);
  const http = TestBed.inject(HttpTestingController);
  return { service, http, alerts, appStore, log };
}

/**
 * Waits for a timer turn, which comes after the promise callbacks already queued and those they
 * queue in turn. `checkVersion` returns nothing to await, so the tests use this to let its
 * download, decision and alert finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Gives both platforms the same version and type, so a test using it doesn't depend on which of
 * the two is simulated.
 */
function conf(version: string, type: number) {
  return {
    Data: [
      {
        IOS_Version: version,
        IOS_VersionType: type,
        Android_Version: version,
        Android_VersionType: type,
      },
    ],
  };
}

/** The installed version as the service would read it from `AppVersion`. */
function install(service: UpdateService, version: string) {
  // An unreadable text leaves all three parts undefined, just as the service's constructor does.
  [service.app_v1, service.app_v2, service.app_v3] = parseVersion(version) ?? [];
}

describe('version rule', () => {
  // Each part must consist of digits alone. That is why "5e1" is refused although Number would
  // read it as 50, and "1.2." is refused for its empty last part. Leading zeros are accepted:
  // "01.02.10" gives 1, 2, 10.
  it.each([
    ['1.2.3', [1, 2, 3]],
    ['1.5', [1, 5, 0]],
    ['2', [2, 0, 0]],
    ['01.02.10', [1, 2, 10]],
    [' 1.2.3 ', [1, 2, 3]],
    ['1.x.3', undefined],
    ['1.2.3.4', undefined],
    ['1.2.', undefined],
    ['1.-2.3', undefined],
    ['1.2.3-beta', undefined],
    ['1.2.5e1', undefined],
    ['', undefined],
    [null, undefined],
    [123, undefined],
  ])('reads %j as %j', (text, parts) => {
    expect(parseVersion(text)).toEqual(parts);
  });

  // The first differing part decides. Installed 2.0.0 against published 1.5.3 stops at 2 versus 1,
  // so the greater 5 in second place doesn't count. Parts compare as numbers: 10 is above 9, where
  // a text comparison would put it below.
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.3.0', true],
    ['1.9.9', '2.0.0', true],
    ['2.0.0', '1.9.9', false],
    ['2.0.0', '1.5.3', false],
    ['1.5.3', '1.5.3', false],
    ['1.5', '1.5.0', false],
    ['1.5', '1.5.1', true],
    ['1.10.0', '1.9.0', false],
  ])('installed %s, published %s: greater %s', (installed, published, newer) => {
    expect(isNewer(parseVersion(published)!, parseVersion(installed)!)).toBe(newer);
  });
});

describe('UpdateService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('reads the installed version from AppVersion', () => {
    const { service } = setup();
    expect([service.app_v1, service.app_v2, service.app_v3]).toEqual(
      parseVersion(AppConstants.AppVersion),
    );
  });

  describe('downloadCurrentVersionApp', () => {
    // The two platforms carry different versions and types in the same row, so reading the wrong
    // pair of fields fails. "1.4" also shows the missing patch filled in as 0.
    it.each([
      ['ios', [1, 4, 0], 3],
      ['android', [2, 1, 7], 2],
    ] as const)('on %s takes that platform’s version and type', async (platform, parts, type) => {
      const { service, http } = setup(platform);
      const done = service.downloadCurrentVersionApp();
      const req = http.expectOne(CONFIG_URL);
      expect(req.request.method).toBe('GET');
      const row = {
        IOS_Version: '1.4',
        IOS_VersionType: 3,
        Android_Version: '2.1.7',
        Android_VersionType: 2,
      };
      req.flush({ Data: [row] });
      await expect(done).resolves.toBe(true);
      expect(service.AppConf).toEqual(row);
      expect([service.v1, service.v2, service.v3, service.type]).toEqual([...parts, type]);
    });

    // The browser row carries a perfectly readable 9.9.9, yet it is dropped because the platform
    // is neither iOS nor Android. The other two replies have no first row to take.
    it.each([
      ['a browser', 'web', conf('9.9.9', 3)],
      ['a reply without a row', 'android', { Data: [] }],
      ['a reply without Data', 'android', {}],
    ] as const)('with %s clears the published version', async (_case, platform, reply) => {
      const { service, http } = setup(platform);
      // Leftovers of an earlier download; without them the fields would be undefined from the
      // start and the test would prove nothing.
      Object.assign(service, { AppConf: {}, v1: 9, v2: 9, v3: 9, type: 3 });
      const done = service.downloadCurrentVersionApp();
      http.expectOne(CONFIG_URL).flush(reply);
      await done;
      expect([service.AppConf, service.v1, service.v2, service.v3, service.type]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
    });

    it('on failure clears the version, logs and passes the failure on', async () => {
      const { service, http, log } = setup();
      Object.assign(service, { AppConf: {}, v1: 9, type: 3 });
      const done = service.downloadCurrentVersionApp();
      http.expectOne(CONFIG_URL).flush('no', { status: 500, statusText: 'Server Error' });
      // The rejection has to reach the caller, because `checkVersion` relies on it to skip the
      // decision.
      await expect(done).rejects.toBeTruthy();
      expect([service.AppConf, service.v1, service.type]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      expect(log.writeLog).toHaveBeenCalledWith(
        expect.stringMatching(/^Update Service - downloadCurrentVersionApp\(\) - Errore: \{/),
      );
    });
  });

  describe('checkVersion', () => {
    /** Start-up check with a fresh download, then two resumes on the stored configuration. */
    async function startAndResume(
      installed: string,
      reply: object,
      platform: Platform = 'android',
    ) {
      const s = setup(platform);
      install(s.service, installed);
      // The request goes out synchronously within this call, so it can be claimed on the next line
      // without waiting.
      s.service.checkVersion(true);
      s.http.expectOne(CONFIG_URL).flush(reply);
      await settle();
      const atStart = s.alerts.length;
      s.service.checkVersion(false);
      s.service.checkVersion(false);
      await settle();
      // Without a stored configuration, as in a browser, each resume has started its own download.
      // `match` accepts however many there are, and answering them keeps the closing `verify` from
      // failing.
      if (!s.service.AppConf) s.http.match(CONFIG_URL).forEach((r) => r.flush(reply));
      await settle();
      return { ...s, atStart, afterResumes: s.alerts.length - atStart };
    }

    // Type 1 sets `isOld` without an alert, type 2 alerts once per run, and type 3 alerts at each
    // check: one at start plus two on resume. Published "1.2" counts as 1.2.0, which is below
    // 1.2.3, and "1.2.x" is unreadable, so neither makes the app old.
    it.each([
      ['1.2.3', '1.2.4', 1, true, 0, 0],
      ['1.2.3', '1.3.0', 2, true, 1, 0],
      ['1.2.3', '1.3.0', 3, true, 1, 2],
      ['2.0.0', '1.9.9', 3, false, 0, 0],
      ['1.2.3', '1.2.3', 3, false, 0, 0],
      ['1.2.3', '1.2', 3, false, 0, 0],
      ['1.2.3', '1.2.x', 3, false, 0, 0],
    ])(
      'installed %s, published %s type %i: old %s, alerts at start %i, after two resumes %i',
      async (installed, published, type, old, atStart, afterResumes) => {
        const r = await startAndResume(installed, conf(published, type));
        expect(r.service.isOld).toBe(old);
        expect([r.atStart, r.afterResumes]).toEqual([atStart, afterResumes]);
      },
    );

    it('in a browser shows no version and no alert', async () => {
      const r = await startAndResume('1.0.0', conf('9.9.9', 3), 'web');
      expect([r.service.isOld, r.service.type, r.alerts.length]).toEqual([false, undefined, 0]);
    });

    it('after a reply without a row the app is not old', async () => {
      const { service, http } = setup();
      // Set beforehand to show that a successful reply without a row still runs the decision,
      // which resets the flag because no published version is known.
      service.isOld = true;
      service.checkVersion(true);
      http.expectOne(CONFIG_URL).flush({ Data: [] });
      await settle();
      expect(service.isOld).toBe(false);
    });

    it('a failed download shows nothing, keeps isOld, and the next check downloads again', async () => {
      const { service, http, alerts } = setup();
      service.isOld = true;
      service.checkVersion(true);
      http.expectOne(CONFIG_URL).flush('no', { status: 503, statusText: 'Unavailable' });
      await settle();
      expect([service.isOld, alerts.length]).toEqual([true, 0]);
      // Not forced, but the failure left no stored configuration, so this check has to download
      // too.
      service.checkVersion(false);
      http.expectOne(CONFIG_URL).flush(conf('0.0.1', 1));
      await settle();
      expect(service.isOld).toBe(false);
    });
  });

  describe('update alert', () => {
    it('shows its texts and styles, and "Aggiorna" opens the store page', async () => {
      const { service, alerts, appStore } = setup('android');
      await service.presentAlertUpdateApp();
      expect(alerts[0].options).toMatchObject({
        header: 'Nuovo Aggiornamento!',
        subHeader: "E' disponibile una nuova versione di Kolvane.",
        message: '',
        cssClass: 'alertLogIn',
      });
      const [button] = alerts[0].options['buttons'] as {
        text: string;
        cssClass: string;
        handler: () => void;
      }[];
      expect([button.text, button.cssClass]).toEqual(['Aggiorna', 'siButton']);
      // The handler doesn't wait for the store, but `goToStore` calls `open` before its first
      // pause, so the call is already recorded on the next line.
      button.handler();
      expect(appStore.open).toHaveBeenCalledWith(AppConstants.AndroidStoreId);
    });

    it('closes the previous update alert before showing a new one; dismiss closes the open one', async () => {
      const { service, alerts } = setup();
      await service.presentAlertUpdateApp();
      await service.presentAlertUpdateApp();
      // Showing the second alert dismissed the first, and the second is still open.
      expect(alerts.map((a) => a.dismiss.mock.calls.length)).toEqual([1, 0]);
      await service.dismiss();
      // The first call dropped the reference to the alert, so this one finds nothing to close and
      // the count stays at 1.
      await service.dismiss();
      expect(alerts.map((a) => a.dismiss.mock.calls.length)).toEqual([1, 1]);
    });
  });

  it.each([
    ['ios', AppConstants.IosStoreId],
    ['android', AppConstants.AndroidStoreId],
    ['web', ''],
  ] as const)('goToStore on %s opens the store page %j', async (platform, appId) => {
    const { service, appStore } = setup(platform);
    await service.goToStore();
    expect(appStore.open).toHaveBeenCalledWith(appId);
  });
});
