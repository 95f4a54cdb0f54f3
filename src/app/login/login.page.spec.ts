import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppConstants, Constants } from '../services/constants';
import { LogService } from '../services/log.service';
import { AlertService } from '../services/alert.service';
import { LoadingService } from '../services/loading.service';
import { InternetService } from '../services/internet.service';
import { AnalyticsService } from '../services/analytics.service';
import { TranslationsService } from '../services/translations.service';
import { HomeService } from '../services/home.service';
import { NotificationService } from '../messaging/notification.service';
import { CryptService } from '../messaging/crypt.service';
import { PlatformService } from '../services/device/platform.service';
import { KeyboardService } from '../services/device/keyboard.service';
import { SimInfo, SimService } from '../services/device/sim.service';
import { LoginPage, RecentRegenMessage, recoverTexts, simNumberText } from './login.page';
import { LoginPageModule } from './login.module';

const USER = { ProfileId: 7, UserName: 'officina', Code: 10 };
const SECTIONS = [[USER], [{ IdPromoter: 1 }], [], [], [], [{ Nritiri: 1, Nconsegne: 2 }], []];
const TRANSL = {
  servpwdqelb: 'Servizio password',
  mailcred_4: 'Testo 4',
  [RecentRegenMessage]: 'La password è stata già resettata una volta negli ultimi 30 minuti.',
  war_other: 'Utente non trovato',
  mailwithcredsent: 'Una mail con le nuove credenziali è stata inviata.',
};

interface AlertOptions {
  header: string;
  subHeader: string;
  buttons: Array<{ text: string; role?: string; handler?: () => void }>;
}

interface Opts {
  online?: boolean;
  platform?: 'android' | 'ios' | 'web';
  permission?: boolean;
  grant?: boolean;
  simInfo?: SimInfo | Error;
  crypt?: (key: string, iv: string, clear: string) => string;
}

function setup(opts: Opts = {}) {
  const order: string[] = [];
  const platform = opts.platform ?? 'web';
  let storeDone: () => void = () => undefined;
  const alerts: AlertOptions[] = [];
  const fakes = {
    home: {
      SetInfoUser: vi.fn((_s: unknown[][]) => {
        order.push('SetInfoUser');
        return new Promise<void>((resolve) => {
          storeDone = () => {
            order.push('stored');
            resolve();
          };
          setTimeout(storeDone, 5);
        });
      }),
    },
    fcm: { getToken: vi.fn(() => order.push('getToken')) },
    alert: {
      presentAlert: vi.fn(async () => undefined),
      presentAlertErrorServer: vi.fn(async () => undefined),
      presentAlertNoConnection: vi.fn(async () => undefined),
    },
    loading: {
      presentLoading: vi.fn(async () => void order.push('presentLoading')),
      dismissLoading: vi.fn(async () => void order.push('dismissLoading')),
    },
    internet: { deviceIsConnected: () => opts.online ?? true },
    ga: { trackView: vi.fn(async () => true), trackEvent: vi.fn(async () => true) },
    log: { writeLog: vi.fn() },
    keyboard: { hide: vi.fn(async () => void order.push('keyboard.hide')) },
    sim: {
      hasReadPermission: vi.fn(async () => opts.permission ?? true),
      requestReadPermission: vi.fn(async () => opts.grant ?? false),
      getSimInfo: vi.fn(async () => {
        const info = opts.simInfo ?? { phoneNumber: '+393331234567', countryCode: 'it' };
        if (info instanceof Error) throw info;
        return info;
      }),
    },
    ionAlert: {
      create: vi.fn(async (o: AlertOptions) => {
        alerts.push(o);
        order.push('alert');
        return { present: async () => undefined };
      }),
    },
  };
  const crypt = new CryptService();
  if (opts.crypt) crypt.crypt = opts.crypt;
  TestBed.configureTestingModule({
    imports: [LoginPageModule],
    providers: [
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      {
        provide: Constants,
        useValue: Object.assign(new Constants(), { AppDomain: 'https://live.example/' }),
      },
      { provide: HomeService, useValue: fakes.home },
      { provide: NotificationService, useValue: fakes.fcm },
      { provide: AlertService, useValue: fakes.alert },
      { provide: LoadingService, useValue: fakes.loading },
      { provide: InternetService, useValue: fakes.internet },
      { provide: AnalyticsService, useValue: fakes.ga },
      { provide: LogService, useValue: fakes.log },
      { provide: KeyboardService, useValue: fakes.keyboard },
      { provide: SimService, useValue: fakes.sim },
      { provide: CryptService, useValue: crypt },
      { provide: AlertController, useValue: fakes.ionAlert },
      {
        provide: TranslationsService,
        useValue: { TRANSL, loadTranslationTable: async () => TRANSL },
      },
      {
        provide: PlatformService,
        useValue: {
          isDevice: () => platform !== 'web',
          isAndroid: () => platform === 'android',
          isIos: () => platform === 'ios',
          ready: async () => 'dom',
        },
      },
    ],
  });
  const router = TestBed.inject(Router);
  vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
    order.push('navigate ' + String(url));
    return true;
  });
  const fixture = TestBed.createComponent(LoginPage);
  const http = TestBed.inject(HttpTestingController);
  pending = http;
  const logs = () => fakes.log.writeLog.mock.calls.map((c) => String(c[0]));
  /** The one pending request whose address contains `call`, once the page has sent it. */
  const request = (call: string) =>
    vi.waitFor(() => http.expectOne((r) => r.url.includes('/Service/' + call)));
  return {
    page: fixture.componentInstance,
    fixture,
    fakes,
    order,
    alerts,
    http,
    logs,
    request,
    crypt,
  };
}

/** The request mock of the page under test, checked for stray requests after each test. */
let pending: HttpTestingController | undefined;

const query = (url: string) => new URL(url).searchParams;

describe('LoginPage', () => {
  afterEach(() => {
    pending?.verify();
    pending = undefined;
  });

  describe('login by user name and password', () => {
    it('stores the user, then asks for the token, then opens the tabs', async () => {
      const { page, fakes, order, request, logs } = setup();
      page.username = 'officina';
      page.password = 'p&ss w+rd%';
      const done = page.Login();
      const req = await request('GetService');
      expect(req.request.method).toBe('GET');
      expect(query(req.request.url).get('username')).toBe('officina');
      expect(query(req.request.url).get('password')).toBe('p&ss w+rd%');
      req.flush({ Data: SECTIONS });
      await done;
      expect(order).toEqual([
        'keyboard.hide',
        'presentLoading',
        'SetInfoUser',
        'stored',
        'getToken',
        'dismissLoading',
        'navigate /tabs',
      ]);
      expect(fakes.home.SetInfoUser.mock.calls[0][0]).toEqual(SECTIONS);
      expect(fakes.home.SetInfoUser.mock.calls[0][0][0]).not.toBe(SECTIONS[0]);
      expect(logs()).toContain('LogIn Utente: ' + JSON.stringify([USER]));
      expect([page.username, page.password, page.recoverUsername, page.recoverMail]).toEqual([
        '',
        '',
        '',
        '',
      ]);
      expect(fakes.ga.trackEvent).toHaveBeenCalledWith('LogIn', 'Accedi', 'officina', 0);
    });

    it('shows the overlay 200 ms after hiding the keyboard', async () => {
      const { page, fakes, request } = setup();
      page.username = 'u';
      page.password = 'p';
      const start = Date.now();
      const done = page.Login();
      await Promise.resolve();
      expect(fakes.keyboard.hide).toHaveBeenCalled();
      expect(fakes.loading.presentLoading).not.toHaveBeenCalled();
      (await request('GetService')).flush({ Data: SECTIONS });
      await done;
      expect(Date.now() - start).toBeGreaterThanOrEqual(195);
    });

    it.each([
      ['no Data', {}],
      ['null Data', { Data: null }],
      ['empty Data', { Data: [] }],
      ['no user row 0', { Data: [[], [{ IdPromoter: 1 }]] }],
      ['a null row 0', { Data: [[null]] }],
      ['a null reply', null],
    ])('takes a reply with %s for wrong credentials', async (_case, reply) => {
      const { page, fakes, order, request } = setup();
      page.username = 'officina';
      page.password = 'sbagliata';
      const done = page.Login();
      (await request('GetService')).flush(reply);
      await done;
      expect(fakes.alert.presentAlert).toHaveBeenCalled();
      expect(fakes.home.SetInfoUser).not.toHaveBeenCalled();
      expect(fakes.fcm.getToken).not.toHaveBeenCalled();
      expect(order.at(-1)).toBe('dismissLoading');
      expect(order.some((o) => o.startsWith('navigate'))).toBe(false);
      expect([page.username, page.password]).toEqual(['officina', 'sbagliata']);
      expect(fakes.ga.trackEvent).toHaveBeenCalledWith('LogIn', 'Errore accesso', 'officina', 0);
    });

    it('logs a failed request without the password or the query', async () => {
      const { page, fakes, order, request, logs } = setup();
      page.username = 'officina';
      page.password = 'segreta&1';
      const done = page.Login();
      (await request('GetService')).flush('boom', { status: 500, statusText: 'Server Error' });
      await done;
      const line = logs().find((l) => l.startsWith('Login Page - Login() - Errore: '));
      expect(line).toContain('/Service/GetService');
      expect(line).not.toMatch(/segreta|password|username|\?/);
      expect(fakes.alert.presentAlert).toHaveBeenCalled();
      expect(order.at(-1)).toBe('dismissLoading');
    });

    it('shows the no-connection alert offline and sends nothing', async () => {
      const { page, fakes } = setup({ online: false });
      page.username = 'u';
      page.password = 'p';
      await page.Login();
      expect(fakes.alert.presentAlertNoConnection).toHaveBeenCalled();
      expect(fakes.loading.presentLoading).not.toHaveBeenCalled();
    });

    const demo = AppConstants.DemoUserName;
    it.each([demo, demo.toUpperCase(), demo.charAt(0).toUpperCase() + demo.slice(1)])(
      'switches to the demo hosts for "%s"',
      async (name) => {
        const { page, request } = setup();
        const constants = TestBed.inject(Constants);
        page.username = name;
        page.password = 'p';
        const done = page.Login();
        const req = await request('GetService');
        expect(req.request.url.startsWith(AppConstants.DemoAppDomain + AppConstants.AppPath)).toBe(
          true,
        );
        expect(constants).toMatchObject({
          AppDomain: AppConstants.DemoAppDomain,
          MediaDomain: AppConstants.DemoMediaDomain,
          IsLive: false,
        });
        req.flush({ Data: [] });
        await done;
      },
    );

    it('keeps the live hosts for other names', async () => {
      const { page, request } = setup();
      page.username = demo + 'x';
      page.password = 'p';
      const done = page.Login();
      const req = await request('GetService');
      expect(req.request.url.startsWith('https://live.example/')).toBe(true);
      req.flush({ Data: [] });
      await done;
    });
  });

  describe('SIM card', () => {
    it.each<[string, Opts, boolean]>([
      ['a browser', { platform: 'web' }, false],
      ['an iPhone', { platform: 'ios' }, false],
      ['Android with an Italian SIM', { platform: 'android' }, true],
      [
        'Android, permission granted on request',
        { platform: 'android', permission: false, grant: true },
        true,
      ],
      [
        'Android, permission refused',
        { platform: 'android', permission: false, grant: false },
        false,
      ],
      [
        'Android, foreign SIM',
        { platform: 'android', simInfo: { phoneNumber: '+4477', countryCode: 'gb' } },
        false,
      ],
      [
        'Android, no number',
        { platform: 'android', simInfo: { phoneNumber: '', countryCode: 'it' } },
        false,
      ],
      ['Android, unreadable SIM', { platform: 'android', simInfo: new Error('no sim') }, false],
    ])('on %s the SIM button shown is %s', async (_case, opts, shown) => {
      const { page, fixture } = setup(opts);
      await page.initSim();
      expect(page.showSimButton).toBe(shown);
      if (shown) expect(page.SIMNumber).toBe('3331234567');
      fixture.detectChanges();
      const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
      expect(text.includes('Accedi tramite n° SIM')).toBe(shown);
    });

    it.each([
      ['+393331234567', '3331234567'],
      ['0039+393331234567', '3331234567'],
      ['393331234567', '3331234567'],
    ])('turns %s into %s', (n, expected) => {
      expect(simNumberText(n)).toBe(expected);
    });
  });

  describe('login by SIM number', () => {
    async function askSim(s: ReturnType<typeof setup>, reply: unknown) {
      s.page.SIMNumber = '3331234567';
      const done = s.page.LoginByNumberSIM();
      const req = await s.request('GetInfoUserByPhoneNumber');
      s.fixture.detectChanges();
      req.flush(reply as object | null);
      await done;
      return req;
    }

    it('sends the enciphered number, confirms the name and logs in as that profile', async () => {
      const s = setup();
      const req = await askSim(s, {
        IsError: false,
        Data: [{ profileId: 42, nome: 'Mario', cognome: 'Rossi' }],
      });
      const params = query(req.request.url);
      expect(params.get('crypt')).toBe('true');
      expect(req.request.url).not.toContain('3331234567');
      expect(
        s.crypt.decrypt(
          AppConstants.PhoneCryptKey,
          AppConstants.PhoneCryptIv,
          params.get('number')!,
        ),
      ).toBe('3331234567');
      expect(s.order.indexOf('dismissLoading')).toBeLessThan(s.order.indexOf('alert'));
      const confirm = s.alerts[0];
      expect(confirm.header).toBe('Sei tu?');
      expect(confirm.subHeader).toBe('Mario Rossi');
      expect(confirm.buttons.map((b) => [b.text, b.role])).toEqual([
        ['Si', undefined],
        ['No', 'cancel'],
      ]);
      const done = s.page.confirmSimUser();
      const login = await s.request('UpdateServiceUser');
      expect(query(login.request.url).get('profileid')).toBe('42');
      login.flush({ Data: SECTIONS });
      await done;
      expect(s.order.slice(-5)).toEqual([
        'SetInfoUser',
        'stored',
        'getToken',
        'dismissLoading',
        'navigate /tabs',
      ]);
    });

    it.each([
      ['IsError true', { IsError: true, Message: 'qualsiasi', Data: [{ profileId: 1 }] }],
      ['no row 0', { IsError: false, Data: [] }],
      ['no Data', { IsError: false }],
    ])('answers a reply with %s with the SIM alert', async (_case, reply) => {
      const s = setup();
      await askSim(s, reply);
      expect(s.alerts).toHaveLength(1);
      expect(s.alerts[0].header).toBe('Attenzione!');
      expect(s.alerts[0].subHeader).toMatch(/^Attraverso il suo numero non è stato possibile/);
      expect(s.alerts[0].buttons).toEqual([]);
      expect(s.page.profileId).toBe('');
    });

    it('logs a failed request without the cipher text and shows the server-error alert', async () => {
      const s = setup();
      s.page.SIMNumber = '3331234567';
      const done = s.page.LoginByNumberSIM();
      const req = await s.request('GetInfoUserByPhoneNumber');
      const cipher = query(req.request.url).get('number')!;
      req.flush('x', { status: 502, statusText: 'Bad Gateway' });
      await done;
      const line = s.logs().find((l) => l.startsWith('Login Page - LoginByNumberSIM() - Errore: '));
      expect(line).toBeDefined();
      expect(line).not.toContain(cipher);
      expect(line).not.toContain(encodeURIComponent(cipher));
      expect(s.fakes.alert.presentAlertErrorServer).toHaveBeenCalled();
      expect(s.order.at(-1)).toBe('dismissLoading');
    });

    it.each<[string, Opts['crypt']]>([
      [
        'throws',
        () => {
          throw new Error('bad key');
        },
      ],
      ['gives the clear number back', (_k, _i, clear) => clear],
      ['gives nothing', () => ''],
    ])('sends nothing when the cipher %s', async (_case, crypt) => {
      const s = setup({ crypt });
      s.page.SIMNumber = '3331234567';
      await s.page.LoginByNumberSIM();
      expect(s.fakes.alert.presentAlertErrorServer).toHaveBeenCalled();
      expect(s.order.at(-1)).toBe('dismissLoading');
      expect(s.logs().join()).not.toContain(AppConstants.PhoneCryptKey);
    });

    it('shows the no-connection alert offline', async () => {
      const s = setup({ online: false });
      await s.page.LoginByNumberSIM();
      expect(s.fakes.alert.presentAlertNoConnection).toHaveBeenCalled();
      expect(s.fakes.loading.presentLoading).not.toHaveBeenCalled();
    });

    it.each([
      ['no Data', { Data: [] }, 'sim'],
      ['a failure', 'error', 'server'],
    ])('after "Si", a reply with %s keeps the user out', async (_case, reply, alert) => {
      const s = setup();
      s.page.profileId = 42;
      const done = s.page.confirmSimUser();
      const req = await s.request('UpdateServiceUser');
      if (reply === 'error') req.flush('x', { status: 500, statusText: 'Error' });
      else req.flush(reply as object | null);
      await done;
      expect(s.fakes.home.SetInfoUser).not.toHaveBeenCalled();
      expect(s.order.some((o) => o.startsWith('navigate'))).toBe(false);
      expect(s.order.at(alert === 'sim' ? -2 : -1)).toBe('dismissLoading');
      if (alert === 'sim') expect(s.alerts[0].subHeader).toMatch(/^Attraverso/);
      else {
        expect(s.fakes.alert.presentAlertErrorServer).toHaveBeenCalled();
        expect(s.logs().some((l) => l.startsWith('Login Page - Login() - Errore: '))).toBe(true);
      }
    });

    it('"Si" without a profile sends nothing', async () => {
      const s = setup();
      await s.page.confirmSimUser();
      expect(s.order).toEqual(['presentLoading', 'dismissLoading']);
    });
  });

  describe('password recovery', () => {
    async function recover(s: ReturnType<typeof setup>, reply: unknown) {
      const done = s.page.Recover();
      const req = await s.request('RegenerateUserPassword');
      if (reply === 'error') req.flush('x', { status: 500, statusText: 'Error' });
      else req.flush(reply as object | null);
      await done;
      return req;
    }

    it('posts the recovery texts and keeps the typed name after a recent regeneration', async () => {
      const s = setup();
      s.page.recover = true;
      s.page.recoverUsername = 'officina';
      const first = await recover(s, { IsError: true, Message: RecentRegenMessage });
      const params = query(first.request.url);
      expect([...params.entries()]).toEqual([
        ['username', 'officina'],
        ['email', ''],
        ['fromAR', 'true'],
        ['forceRegen', 'false'],
      ]);
      expect(first.request.method).toBe('POST');
      expect(first.request.body).toEqual(recoverTexts(TRANSL));
      expect(first.request.body).toMatchObject({
        mittente: 'Servizio password',
        mailcred_4: 'Testo 4',
      });
      expect(s.alerts[0]).toMatchObject({
        header: 'Attenzione!',
        subHeader: TRANSL[RecentRegenMessage],
        buttons: [],
      });
      expect(s.page.recoverUsername).toBe('officina');
      expect(s.page.forceNextTime).toBe(true);
      const second = await recover(s, { IsError: false });
      expect(query(second.request.url).get('forceRegen')).toBe('true');
      expect(s.fakes.ga.trackEvent).toHaveBeenCalledWith(
        'LogIn',
        'Recupera Password',
        'officina',
        0,
      );
    });

    it.each([
      [
        'another refusal',
        { IsError: true, Message: 'war_other' },
        'Attenzione!',
        TRANSL.war_other,
        true,
        true,
      ],
      ['success', { IsError: false, Message: '' }, '', TRANSL.mailwithcredsent, false, false],
    ])('after %s', async (_case, reply, header, subHeader, stillRecovering, force) => {
      const s = setup();
      s.page.recover = true;
      s.page.recoverMail = 'a@b.it';
      await recover(s, reply);
      expect(s.alerts[0]).toMatchObject({ header, subHeader, buttons: [] });
      expect([s.page.recoverUsername, s.page.recoverMail]).toEqual(['', '']);
      expect(s.page.recover).toBe(stillRecovering);
      expect(s.page.forceNextTime).toBe(force);
      expect(s.fakes.ga.trackEvent).toHaveBeenCalledWith('LogIn', 'Recupera Password', 'a@b.it', 0);
    });

    it.each([
      ['a failed request', 'error', 'presentAlert'],
      ['a reply that is no answer', {}, 'presentAlertErrorServer'],
    ] as const)('answers %s with an alert and keeps the form', async (_case, reply, alert) => {
      const s = setup();
      s.page.recover = true;
      s.page.recoverMail = 'a@b.it';
      await recover(s, reply);
      expect(s.fakes.alert[alert]).toHaveBeenCalled();
      expect(s.logs().some((l) => l.startsWith('Login Page - Recover() - Errore: '))).toBe(true);
      expect(s.logs().join()).not.toContain('a%40b.it');
      expect([s.page.recover, s.page.recoverMail]).toEqual([true, 'a@b.it']);
      expect(s.order).toContain('dismissLoading');
    });

    it('shows the no-connection alert offline', async () => {
      const s = setup({ online: false });
      s.page.recoverUsername = 'officina';
      await s.page.Recover();
      expect(s.fakes.alert.presentAlertNoConnection).toHaveBeenCalled();
      expect(s.fakes.ga.trackEvent).not.toHaveBeenCalled();
    });
  });

  describe('form state', () => {
    it.each([
      ['', '', true],
      ['u', '', true],
      ['', 'p', true],
      ['u', 'p', false],
    ])('"Accedi" with "%s"/"%s" disabled: %s', (username, password, disabled) => {
      const { page } = setup();
      Object.assign(page, { username, password });
      expect(page.disableLogInButton).toBe(disabled);
    });

    it.each([
      ['', '', true],
      ['ab', '', true],
      ['abc', '', false],
      ['', 'mario@', true],
      ['', 'mario@officina', true],
      ['', 'mario@officina.it', false],
    ])(
      '"Recupera password" with "%s"/"%s" disabled: %s',
      (recoverUsername, recoverMail, disabled) => {
        const { page } = setup();
        Object.assign(page, { recoverUsername, recoverMail });
        expect(page.disebleRecover).toBe(disabled);
      },
    );

    it('hides the footer while the keyboard is open and reports the view', async () => {
      const { page, fixture, fakes } = setup();
      fixture.detectChanges();
      page.ionViewDidEnter();
      const footer = () => (fixture.nativeElement as HTMLElement).querySelector('.login-footer');
      expect(footer()?.textContent).toContain('v ' + AppConstants.AppVersion);
      window.dispatchEvent(new Event('ionKeyboardDidShow'));
      fixture.detectChanges();
      expect(footer()).toBeNull();
      window.dispatchEvent(new Event('ionKeyboardDidHide'));
      fixture.detectChanges();
      expect(footer()).not.toBeNull();
      expect(fakes.ga.trackView).toHaveBeenCalledWith('Login Page');
    });
  });
});
