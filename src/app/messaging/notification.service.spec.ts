import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConstants, Constants } from '../services/constants';
import { LogService } from '../services/log.service';
import { LocalStorageService } from '../services/local-storage.service';
import { PushService } from '../services/device/push.service';
import { BadgeService } from '../services/device/badge.service';
import { DeviceIdService } from '../services/device/device-id.service';
import { PlatformService } from '../services/device/platform.service';
import { NotificationService } from './notification.service';
import { Messaggio, Notifica } from './notification.model';

const BASE = 'https://host.example/' + AppConstants.AppPath + '/Service/';
const USER = [{ ProfileId: 41 }];

const tick = () => new Promise((r) => setTimeout(r, 0));

function setup(opts: { platform?: 'android' | 'ios' | 'web'; user?: unknown } = {}) {
  const platform = opts.platform ?? 'android';
  const tokenListeners: Array<(t: string) => void> = [];
  const pushListeners: Array<(p: Record<string, unknown>, tapped: boolean) => void> = [];
  const store = {
    value: 'user' in opts ? opts.user : USER,
    fail: false,
    profileId: 41,
  };
  const fakes = {
    push: {
      token: 'tok-1',
      register: vi.fn(async () => {
        queueMicrotask(() => tokenListeners.forEach((l) => l(fakes.push.token)));
      }),
      onToken: vi.fn((l: (t: string) => void) => tokenListeners.push(l)),
      /** A refresh of the token by the push channel. */
      emit: (t: string) => tokenListeners.forEach((l) => l(t)),
      onPush: vi.fn((l: (p: Record<string, unknown>, tapped: boolean) => void) =>
        pushListeners.push(l),
      ),
      /** A push arriving from the push channel. */
      arrive: (p: Record<string, unknown>, tapped = false) =>
        pushListeners.forEach((l) => l(p, tapped)),
    },
    badge: { set: vi.fn(async (_n: number) => undefined) },
    storage: {
      getValue: vi.fn(async () => {
        if (store.fail) throw new Error('store');
        return store.value;
      }),
      getUserProfileId: () => store.profileId,
      getUserCode: () => 10,
      getUserSubCode: () => 2,
      getUserConsCodeOP: () => 11,
      getTipoUser: () => 0,
    },
    log: { writeLog: vi.fn() },
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Constants, useValue: { AppDomain: 'https://host.example/', IsLive: false } },
      { provide: LogService, useValue: fakes.log },
      { provide: LocalStorageService, useValue: fakes.storage },
      { provide: PushService, useValue: fakes.push },
      { provide: BadgeService, useValue: fakes.badge },
      { provide: DeviceIdService, useValue: { getId: async () => 'dev-9' } },
      {
        provide: PlatformService,
        useValue: { isDevice: () => platform !== 'web', isIos: () => platform === 'ios' },
      },
    ],
  });
  return {
    service: TestBed.inject(NotificationService),
    http: TestBed.inject(HttpTestingController),
    store,
    ...fakes,
  };
}

describe('NotificationService token', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('setToken on %s sends the registration', async (platform, isios) => {
    const { service, http } = setup({ platform });
    const done = service.setToken('abc', 7);
    const req = await vi.waitFor(() => http.expectOne(BASE + 'SetToken'));
    expect(req.request.method).toBe('PUT');
    expect(req.request.body).toEqual({
      profileId: 7,
      deviceToken: 'abc',
      isios,
      deviceId: 'dev-9',
    });
    req.flush(null);
    await expect(done).resolves.toBe(true);
  });

  it('deleteToken sends the profile id mirrored at the call, with an empty token', async () => {
    const { service, http, store } = setup({ platform: 'ios' });
    const done = service.deleteToken();
    store.profileId = 0; // the logout clears the mirror right after
    const req = await vi.waitFor(() => http.expectOne(BASE + 'DeleteToken'));
    expect(req.request.method).toBe('PUT');
    expect(req.request.body).toEqual({
      profileId: 41,
      deviceToken: '',
      isios: true,
      deviceId: 'dev-9',
    });
    req.flush(null);
    await expect(done).resolves.toBe(true);
  });

  it.each([
    ['setToken', (s: NotificationService) => s.setToken('abc', 7), 'SetToken'],
    ['deleteToken', (s: NotificationService) => s.deleteToken(), 'DeleteToken'],
  ] as const)('%s logs a failure and passes it on', async (name, call, path) => {
    const { service, http, log } = setup();
    const done = call(service);
    (await vi.waitFor(() => http.expectOne(BASE + path))).flush(
      { Message: 'x' },
      { status: 500, statusText: 'Server Error' },
    );
    await expect(done).rejects.toBeTruthy();
    expect(log.writeLog).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp('^Notification Service - ' + name + '\\(\\) - Errore: \\{')),
    );
  });

  it.each([
    ['a stored user', USER, 1],
    ['no value', undefined, 0],
    ['an empty list', [], 0],
    ['a list without row 0', [null], 0],
    ['a value that is no list', { ProfileId: 41 }, 0],
  ])('getToken with %s registers %i token(s)', async (_label, user, count) => {
    const { service, http } = setup({ user });
    service.getToken();
    await tick();
    const reqs = http.match(BASE + 'SetToken');
    expect(reqs.length).toBe(count);
    reqs.forEach((r) => {
      expect(r.request.body).toMatchObject({ profileId: 41, deviceToken: 'tok-1' });
      r.flush(null);
    });
  });

  it('getToken at start-up and again at login keeps one listener and sends one registration', async () => {
    const { service, http, push, store } = setup({ user: undefined });
    service.getToken(); // start-up, nobody stored
    service.refreshToken();
    await tick();
    expect(http.match(BASE + 'SetToken').length).toBe(0);

    store.value = USER; // the login stored the user
    service.getToken();
    await tick();
    expect(push.onToken).toHaveBeenCalledTimes(1);
    expect(push.register).toHaveBeenCalledTimes(2);
    http.expectOne(BASE + 'SetToken').flush(null);
  });

  it('two getToken calls in a row register the token once', async () => {
    const { service, http } = setup();
    service.getToken();
    service.getToken();
    await tick();
    http.expectOne(BASE + 'SetToken').flush(null);
  });

  it('follows token refreshes only after refreshToken', async () => {
    const { service, http, push } = setup();
    service.getToken();
    await tick();
    http.expectOne(BASE + 'SetToken').flush(null);

    push.emit('tok-2'); // a refresh nobody follows
    await tick();
    expect(http.match(BASE + 'SetToken').length).toBe(0);

    service.refreshToken();
    push.emit('tok-3');
    await tick();
    expect(http.expectOne(BASE + 'SetToken').request.body.deviceToken).toBe('tok-3');
  });

  it.each([
    ['a failed store read of a refresh', 'refreshToken'],
    ['a failed store read of the fetched token', 'getToken'],
  ])('logs %s under its operation', async (_label, name) => {
    const { service, push, store, log } = setup();
    store.fail = true;
    if (name === 'refreshToken') {
      service.refreshToken();
      push.emit('tok-2');
    } else {
      service.getToken();
    }
    await tick();
    expect(log.writeLog).toHaveBeenCalledWith(
      'Notification Service - ' + name + '() - Errore: ' + JSON.stringify(new Error('store')),
    );
  });

  it('logs a push channel that gives no token', async () => {
    const { service, push, log } = setup();
    push.register.mockRejectedValueOnce({ error: 'no permission' });
    service.getToken();
    await tick();
    expect(log.writeLog).toHaveBeenCalledWith(
      'Notification Service - getToken() - Errore: {"error":"no permission"}',
    );
  });

  it('asks for no token in a browser', async () => {
    const { service, push } = setup({ platform: 'web' });
    service.getToken();
    service.refreshToken();
    await tick();
    expect(push.register).not.toHaveBeenCalled();
    expect(push.onToken).not.toHaveBeenCalled();
  });
});

describe('NotificationService reset', () => {
  it('returns every list field and the resume flag to their start values', () => {
    const { service } = setup();
    const fields = [
      'notifiche',
      'notificheNonLette',
      'notificheOrdinate',
      'filtroNoRead',
      'maxrows',
      'offset',
      'nextRead',
      'dettaglio_notificheNonLette',
      'dettaglio_notificheLette',
      'messaggi',
      'messaggiLettiRimanenti',
      'dettaglioMessaggio',
      'resumeByNoti',
    ] as const;
    const pick = () => Object.fromEntries(fields.map((f) => [f, service[f]]));
    const initial = pick();
    const row = {
      MessageId: 1,
      TypeId: 99,
      MandorDate: 20240101,
      CreationHour: 1,
      CreationMinute: 2,
    };
    Object.assign(service, {
      notifiche: [row],
      notificheNonLette: [row],
      notificheOrdinate: [row],
      filtroNoRead: false,
      maxrows: 40,
      offset: 60,
      nextRead: true,
      dettaglio_notificheNonLette: [row],
      dettaglio_notificheLette: [row],
      messaggi: [row],
      messaggiLettiRimanenti: 3,
      dettaglioMessaggio: row,
      resumeByNoti: true,
    });
    service.resetNotificationService();
    expect(pick()).toEqual(initial);
  });
});

const NOTI_URL = BASE + 'GetNotifications?profileId=41';
const MSG_URL = BASE + 'GetMessaggi?profileId=41&code=10&subCode=2&cons=11&type=0';

function noti(Id: number, MandorDate: number, extra: Partial<Notifica> = {}): Notifica {
  return {
    Id,
    TypeId: 3,
    MandorDate,
    CreationHour: 10,
    CreationMinute: 0,
    IsRead: false,
    ...extra,
  };
}

function msg(MessageId: number, MandorDate: number, extra: Partial<Messaggio> = {}): Messaggio {
  return { MessageId, TypeId: 99, MandorDate, CreationHour: 10, CreationMinute: 0, ...extra };
}

const SERVER_ERROR = { status: 500, statusText: 'Server Error' };

describe('NotificationService lists', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('downloadNotifications keeps the unread rows for the bell and all rows in order', async () => {
    const { service, http } = setup();
    const unread = noti(1, 20240102);
    const read = noti(2, 20240103, { IsRead: true });
    const done = service.downloadNotifications();
    http.expectOne(NOTI_URL).flush({ Table: [unread], Table1: [read] });
    await expect(done).resolves.toBe(true);
    expect(service.notificheNonLette).toEqual([unread]);
    expect(service.notifiche).toEqual([unread, read]);
  });

  it.each([null, {}, { Table: [], Table1: [] }])(
    'downloadNotifications with the empty reply %j empties the bell lists',
    async (reply) => {
      const { service, http } = setup();
      const row = noti(1, 20240101);
      Object.assign(service, {
        notifiche: [row],
        notificheNonLette: [row],
        notificheOrdinate: [row],
      });
      const done = service.downloadNotifications();
      http.expectOne(NOTI_URL).flush(reply);
      await done;
      expect([service.notifiche, service.notificheNonLette, service.notificheOrdinate]).toEqual([
        [],
        [],
        [],
      ]);
    },
  );

  it('downloadMessaggi sends the user values and keeps the bare list', async () => {
    const { service, http } = setup();
    const m = msg(5, 20240101);
    const done = service.downloadMessaggi();
    http.expectOne(MSG_URL).flush([m]);
    await expect(done).resolves.toBe(true);
    expect(service.messaggi).toEqual([m]);
  });

  it.each([
    ['downloadNotifications', NOTI_URL],
    ['downloadMessaggi', MSG_URL],
  ] as const)('%s logs a failure, passes it on and keeps the lists', async (name, url) => {
    const { service, http, log } = setup();
    const row = noti(1, 20240101);
    const m = msg(5, 20240101);
    Object.assign(service, { notifiche: [row], notificheNonLette: [row], messaggi: [m] });
    const done = service[name]();
    http.expectOne(url).flush({ Message: 'x' }, SERVER_ERROR);
    await expect(done).rejects.toBeTruthy();
    expect(log.writeLog).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp('^Notification Service - ' + name + '\\(\\) - Errore: \\{')),
    );
    expect([service.notifiche, service.notificheNonLette, service.messaggi]).toEqual([
      [row],
      [row],
      [m],
    ]);
  });

  it('drops a reply that arrives after the reset of a logout', async () => {
    const { service, http } = setup();
    service.downloadAllNotification();
    service.resetNotificationService();
    http.expectOne(NOTI_URL).flush({ Table: [noti(1, 20240101)], Table1: [] });
    http.expectOne(MSG_URL).flush([msg(5, 20240101)]);
    await tick();
    expect([service.notifiche, service.notificheNonLette, service.messaggi]).toEqual([[], [], []]);
  });

  it.each([
    ['both answer', false, false],
    ['the messages fail', true, false],
    ['the notifications fail', false, true],
  ])(
    'downloadAllNotification merges once when both ended: %s',
    async (_label, messagesFail, notificationsFail) => {
      const { service, http, badge } = setup();
      const previous = msg(7, 20231231);
      service.messaggi = [previous];
      const oldRow = noti(9, 20231230);
      service.notificheNonLette = [oldRow];
      service.notifiche = [oldRow];
      const fresh = noti(1, 20240102);
      service.downloadAllNotification();

      const messages = http.expectOne(MSG_URL);
      if (messagesFail) messages.flush(null, SERVER_ERROR);
      else messages.flush([msg(5, 20240103), msg(6, 20240101, { Seen: true })]);
      await tick();
      expect(service.notificheOrdinate).toEqual([]); // no merge before both ended
      expect(badge.set).not.toHaveBeenCalled();

      const notifications = http.expectOne(NOTI_URL);
      if (notificationsFail) notifications.flush(null, SERVER_ERROR);
      else notifications.flush({ Table: [fresh], Table1: [] });
      await tick();

      const unread = service.notificheNonLette.map((e) =>
        'Id' in e ? 'n' + e.Id : 'm' + e.MessageId,
      );
      const all = service.notifiche.map((e) => ('Id' in e ? 'n' + e.Id : 'm' + e.MessageId));
      if (messagesFail) {
        expect(unread).toEqual(['n1', 'm7']);
        expect(all).toEqual(['n1', 'm7']);
      } else if (notificationsFail) {
        expect(unread).toEqual(['m5', 'n9']);
        expect(all).toEqual(['m5', 'm6', 'n9']);
      } else {
        expect(unread).toEqual(['m5', 'n1']);
        expect(all).toEqual(['m5', 'n1', 'm6']);
      }
      expect(service.notificheOrdinate).toEqual(service.notifiche);
      expect(badge.set).toHaveBeenCalledTimes(1);
      expect(badge.set).toHaveBeenCalledWith(service.notificheNonLette.length);
    },
  );

  it('sets no icon badge outside a device', async () => {
    const { service, http, badge } = setup({ platform: 'web' });
    service.downloadAllNotification();
    http.expectOne(MSG_URL).flush([msg(5, 20240103)]);
    http.expectOne(NOTI_URL).flush({ Table: [], Table1: [] });
    await tick();
    expect(service.notificheNonLette.length).toBe(1);
    expect(badge.set).not.toHaveBeenCalled();
  });

  it('merges a message once, and not beside the notification row that stands for it', () => {
    const { service } = setup();
    const row = noti(1, 20240105, { MessageId: 5 });
    service.notificheNonLette = [row];
    service.notifiche = [row];
    service.messaggi = [
      msg(5, 20240105), // unread, already represented by the row
      msg(6, 20240104, { IsRead: true }),
      msg(7, 20240104, { SeenThre: true }),
      msg(8, 20240104, { CreationHour: 11 }),
    ];
    service.setUpNotificheSmall();
    service.setUpNotificheSmall(); // a second merge adds nothing
    const ids = (l: typeof service.notifiche) =>
      l.map((e) => ('Id' in e ? 'n' + e.Id : 'm' + e.MessageId));
    expect(ids(service.notificheNonLette)).toEqual(['n1', 'm8']);
    expect(ids(service.notifiche)).toEqual(['n1', 'm8', 'm6', 'm7']);
  });

  it.each([
    [msg(1, 20240102), msg(2, 20240101), -1],
    [msg(1, 20240101, { CreationHour: 9 }), msg(2, 20240101, { CreationHour: 8 }), -1],
    [msg(1, 20240101, { CreationMinute: 5 }), msg(2, 20240101, { CreationMinute: 6 }), 1],
    [msg(1, 20240101), msg(2, 20240101), 0],
  ])('sortByMandorDate puts the newest first (%#)', (a, b, sign) => {
    const { service } = setup();
    expect(Math.sign(service.sortByMandorDate(a, b))).toBe(sign);
  });
});

describe('NotificationService push handler', () => {
  it('registers one handler on a device however often it is asked, and sets resumeByNoti', () => {
    const { service, push } = setup();
    service.getNotification();
    service.getNotification();
    expect(push.onPush).toHaveBeenCalledTimes(1);
    expect(service.resumeByNoti).toBe(false);
    push.arrive({ typeId: '3' });
    expect(service.resumeByNoti).toBe(true);
  });

  it('registers nothing in a browser', () => {
    const { service, push } = setup({ platform: 'web' });
    service.getNotification();
    expect(push.onPush).not.toHaveBeenCalled();
  });
});
