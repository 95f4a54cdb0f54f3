/*
 * Exercises `NotificationService` against a mocked HTTP backend and hand-written device fakes,
 * from token registration through list download, merging and paging to read marks and the message
 * reader. Each test calls `setup` once, which configures the test bed and returns the service, the
 * HTTP controller and the fakes used to steer it. A test starts a call, answers its request with
 * `flush` and awaits the promise afterwards; awaiting first would hang, as nothing else answers.
 * Where a group has an `afterEach`, `verify` fails any test that leaves a request open, so an
 * unexpected extra request is caught too.
 */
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
import { NotificationPushService } from './notification-push.service';
import { Messaggio, Notifica } from './notification.model';

/**
 * The host must agree with the `AppDomain` stub in `setup`. `expectOne` with a string compares the
 * complete URL, so the order and spelling of query keys count as well.
 */
const BASE = 'https://host.example/' + AppConstants.AppPath + '/Service/';
/**
 * The stored user is a list whose row 0 carries the profile id. The same 41 is repeated in
 * `store.profileId`, which the synchronous getter returns.
 */
const USER = [{ ProfileId: 41 }];

/**
 * A zero-delay timer fires after the queued microtasks, so promise chains that wait on nothing
 * else have run by then. It serves calls that hand the test no promise to await.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Defaults to an Android device with a stored user. Call it once per test and before any other
 * injection, since the test bed cannot be reconfigured after the first inject.
 */
function setup(opts: { platform?: 'android' | 'ios' | 'web'; user?: unknown } = {}) {
  const platform = opts.platform ?? 'android';
  const tokenListeners: Array<(t: string) => void> = [];
  const pushListeners: Array<(p: Record<string, unknown>, tapped: boolean) => void> = [];
  // The fakes read this object at call time, so a test can switch the user, clear the profile id
  // or make reads fail halfway through. `'user' in opts` separates an explicit `undefined`,
  // meaning nobody is stored, from an omitted option, which falls back to `USER`.
  const store = {
    value: 'user' in opts ? opts.user : USER,
    fail: false,
    profileId: 41,
  };
  const fakes = {
    push: {
      token: 'tok-1',
      register: vi.fn(async () => {
        // The token arrives after `register` has returned control, as a microtask. The listener
        // list is read at that moment, so a listener added right after the call still hears the
        // token.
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
        // Inside an async function the throw becomes a rejected promise. The synchronous getters
        // below are not affected by `fail`.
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
    handler: { handlePush: vi.fn() },
  };
  // The order of the two HTTP providers matters: the testing one replaces the backend set up by
  // the first, so no request leaves the test.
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
      { provide: NotificationPushService, useValue: fakes.handler },
      {
        provide: PlatformService,
        useValue: { isDevice: () => platform !== 'web', isIos: () => platform === 'ios' },
      },
    ],
  });
  // Injecting here builds the service with these very fakes, so what a test changes on `store` or
  // records on `push`, `badge`, `log` and `handler` is what the service sees.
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
    // The device id comes from a promise, so the request may not be open right after the call.
    // `expectOne` throws while there is none, and `waitFor` retries until it succeeds.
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
    // The body must still carry 41 although the mirror is 0 by now, which holds only if the id is
    // read synchronously in the call, before the wait for the device id.
    expect(req.request.body).toEqual({
      profileId: 41,
      deviceToken: '',
      isios: true,
      deviceId: 'dev-9',
    });
    req.flush(null);
    await expect(done).resolves.toBe(true);
  });

  // Both operations must do two things on failure: write a log line under their own name and
  // reject, so that the caller learns of it.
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
    // The double backslashes survive the string literal and make the parentheses literal in the
    // pattern. Matching stops at the opening brace, leaving the content of the serialised error
    // unpinned.
    expect(log.writeLog).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp('^Notification Service - ' + name + '\\(\\) - Errore: \\{')),
    );
  });

  // One usable row 0 is needed for a registration. `[null]` must neither throw nor register, and a
  // bare object is refused although it carries a `ProfileId`.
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
    // `match` accepts zero requests where `expectOne` would throw. It also takes the matches off
    // the open list, so each one is flushed by hand below.
    const reqs = http.match(BASE + 'SetToken');
    expect(reqs.length).toBe(count);
    reqs.forEach((r) => {
      expect(r.request.body).toMatchObject({ profileId: 41, deviceToken: 'tok-1' });
      r.flush(null);
    });
  });

  // The first token finds nobody stored and sends nothing. The second `getToken` fetches the token
  // again, which makes two `register` calls, but must reuse the listener: a second one would react
  // to the same token twice.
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
    // `expectOne` also throws on two matches, so this line is the actual check for a duplicate
    // registration.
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
    // One single request is open here and it carries `tok-3`, so the ignored `tok-2` is not sent
    // late either.
    expect(http.expectOne(BASE + 'SetToken').request.body.deviceToken).toBe('tok-3');
  });

  it.each([
    ['a failed store read of a refresh', 'refreshToken'],
    ['a failed store read of the fetched token', 'getToken'],
  ])('logs %s under its operation', async (_label, name) => {
    const { service, push, store, log } = setup();
    store.fail = true;
    if (name === 'refreshToken') {
      // `refreshToken` just follows the channel, so the test has to emit a token to trigger the
      // store read. In the other branch the fake `register` delivers one by itself.
      service.refreshToken();
      push.emit('tok-2');
    } else {
      service.getToken();
    }
    await tick();
    // An `Error` has no enumerable fields, so `JSON.stringify` turns it into `{}` and the expected
    // line ends that way. What the test tells apart is the operation name.
    expect(log.writeLog).toHaveBeenCalledWith(
      'Notification Service - ' + name + '() - Errore: ' + JSON.stringify(new Error('store')),
    );
  });

  it('logs a push channel that gives no token', async () => {
    const { service, push, log } = setup();
    // The rejection replaces the fake's body for one call, so no token is delivered. A plain
    // object is used because its fields, unlike those of an `Error`, show up in the JSON text.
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
    // Both checks are needed: without `register` no token is requested, and without `onToken` a
    // later refresh would go unheard as well.
    expect(push.register).not.toHaveBeenCalled();
    expect(push.onToken).not.toHaveBeenCalled();
  });
});

describe('NotificationService reset', () => {
  it('returns every list field and the resume flag to their start values', () => {
    const { service } = setup();
    // A field missing from this list is not checked at all, so a new piece of list state belongs
    // here and in the filled values below.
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
    // Copies references, not contents. The start arrays stay intact in `initial` because the
    // filling step assigns new arrays instead of pushing into the old ones.
    const pick = () => Object.fromEntries(fields.map((f) => [f, service[f]]));
    const initial = pick();
    const row = {
      MessageId: 1,
      TypeId: 99,
      MandorDate: 20240101,
      CreationHour: 1,
      CreationMinute: 2,
    };
    // Each value has to differ from the start value of its field; an equal one would let a
    // forgotten reset pass.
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
    // `toEqual` compares by content, so the reset may create new empty arrays.
    expect(pick()).toEqual(initial);
  });
});

const NOTI_URL = BASE + 'GetNotifications?profileId=41';
/**
 * The values 41, 10, 2, 11 and 0 are those returned by the storage getters in `setup`.
 */
const MSG_URL = BASE + 'GetMessaggi?profileId=41&code=10&subCode=2&cons=11&type=0';

/**
 * An unread row at 10:00 with a type outside the message and chat classes. With the time fixed,
 * the day alone decides the order unless `extra` changes it.
 */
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

/**
 * Carries no read flag, hence unread, and has no `Id` key. The label helpers in these tests rely
 * on that missing key to tell a message from a notification row.
 */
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
    // The read row is a day newer yet comes second: the download keeps the reply's order, `Table`
    // before `Table1`, and does not sort by date.
    expect(service.notifiche).toEqual([unread, read]);
  });

  it.each([null, {}, { Table: [], Table1: [] }])(
    'downloadNotifications with the empty reply %j empties the bell lists',
    async (reply) => {
      const { service, http } = setup();
      const row = noti(1, 20240101);
      // The lists start filled, so the test can tell emptying from leaving them alone.
      // `notificheOrdinate` is included because it must not keep showing the old rows.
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
    // This reply is the array itself, with no `Table` wrapper as in the notifications reply.
    expect(service.messaggi).toEqual([m]);
  });

  it.each([
    ['downloadNotifications', NOTI_URL],
    ['downloadMessaggi', MSG_URL],
  ] as const)('%s logs a failure, passes it on and keeps the lists', async (name, url) => {
    const { service, http, log } = setup();
    const row = noti(1, 20240101);
    const m = msg(5, 20240101);
    // Filled beforehand to show that a failed download leaves the last known entries in place; on
    // empty lists the final check would prove nothing.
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
    // Both replies hold entries, and both arrive after the reset. The lists must stay empty, or
    // the entries of the user who logged out would come back.
    http.expectOne(NOTI_URL).flush({ Table: [noti(1, 20240101)], Table1: [] });
    http.expectOne(MSG_URL).flush([msg(5, 20240101)]);
    await tick();
    expect([service.notifiche, service.notificheNonLette, service.messaggi]).toEqual([[], [], []]);
  });

  // A failed half must not block the merge: it goes ahead with whatever that half held before.
  it.each([
    ['both answer', false, false],
    ['the messages fail', true, false],
    ['the notifications fail', false, true],
  ])(
    'downloadAllNotification merges once when both ended: %s',
    async (_label, messagesFail, notificationsFail) => {
      const { service, http, badge } = setup();
      const previous = msg(7, 20231231);
      // Older entries stand in both sources, so each failing case has something to fall back on:
      // message 7 for the messages, row 9 for the notifications.
      service.messaggi = [previous];
      const oldRow = noti(9, 20231230);
      service.notificheNonLette = [oldRow];
      service.notifiche = [oldRow];
      const fresh = noti(1, 20240102);
      service.downloadAllNotification();

      // The messages are always answered first, and the wait that follows gives a premature merge
      // the chance to show itself.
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
      // When the messages fail, the fresh row of 2 January precedes the kept message of 31
      // December. When the notifications fail, row 9 of 30 December stays last. When both answer,
      // message 5 (3 January), row 1 (2 January) and the seen message 6 (1 January) interleave by
      // date, and message 6 is left out of the unread list.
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
      // Exactly one badge update, carrying the merged unread count: an update per download would
      // briefly show a half-finished number.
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
    // The merge itself still runs in a browser and counts the unread message; it is the icon badge
    // alone that is skipped.
    expect(service.notificheNonLette.length).toBe(1);
    expect(badge.set).not.toHaveBeenCalled();
  });

  it('merges a message once, and not beside the notification row that stands for it', () => {
    const { service } = setup();
    // The row's `MessageId` is 5, so message 5 is already represented and must not be listed
    // beside it.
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
    // Row 1 of 5 January leads. Message 8 comes before 6 and 7 because it is from 11:00 on the
    // same day, while those two are from 10:00. They tie and keep their original order, and being
    // read they appear in the full list alone.
    expect(ids(service.notificheNonLette)).toEqual(['n1', 'm8']);
    expect(ids(service.notifiche)).toEqual(['n1', 'm8', 'm6', 'm7']);
  });

  // A negative result puts the first argument ahead. The cases go down the levels: day, then hour
  // on equal days, then minute on equal hours, and 0 for a full tie. Comparing signs leaves the
  // size of the result free.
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
  it('registers one handler on a device however often it is asked, and hands each push over', async () => {
    const { service, push, handler } = setup();
    service.getNotification();
    service.getNotification();
    // With two handlers each arriving push would be processed twice.
    expect(push.onPush).toHaveBeenCalledTimes(1);
    push.arrive({ typeId: '3' }, true);
    // The flag must be set by the time the push callback returns, so it is read before any
    // waiting. The handler may be reached later, which is why the next check polls.
    expect(service.resumeByNoti).toBe(true);
    await vi.waitFor(() => expect(handler.handlePush).toHaveBeenCalledTimes(1));
    // The tapped state travels as a separate argument from the channel and has to end up inside
    // the payload as `wasTapped`.
    expect(handler.handlePush).toHaveBeenCalledWith({ typeId: '3', wasTapped: true });
  });

  it('registers nothing in a browser', () => {
    const { service, push } = setup({ platform: 'web' });
    service.getNotification();
    expect(push.onPush).not.toHaveBeenCalled();
  });
});

/**
 * The page size is fixed at 20 in the expected URL; the offset is the part that varies.
 */
const READ_URL = (offset: number) =>
  BASE + 'GetNotifications_Read?profileId=41&offset=' + offset + '&limit=20';
const NOREAD_URL = BASE + 'GetNotifications_NoRead?profileId=41';

/** `count` read rows, one a day going back from `start` (YYYYMMDD of the first of the month). */
function readRows(count: number, firstId = 100, start = 20240131): Notifica[] {
  // The day is lowered by plain integer subtraction, so `count` must not exceed the day of the
  // month in `start`. From 20240131, 20 rows reach back to 20240112; 32 rows would run into the
  // invalid day 00.
  return Array.from({ length: count }, (_, i) => noti(firstId + i, start - i, { IsRead: true }));
}

/**
 * Labels rows as `n` plus `Id` and messages as `m` plus `MessageId`, so one comparison shows both
 * the kind and the order of the entries.
 */
const ids = (list: readonly object[]) =>
  list.map((e) => ('Id' in e && e.Id ? 'n' + e.Id : 'm' + (e as Messaggio).MessageId));

describe('NotificationService page lists', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // A row beyond the 20 of a page signals that another page exists and is not kept: 21 rows give
  // `nextRead` true with 20 kept. Exactly 20 rows mean the end.
  it.each([
    [21, true, 20],
    [20, false, 20],
    [3, false, 3],
  ])('a first read page of %i rows: nextRead %s, %i rows kept', async (count, next, kept) => {
    const { service, http } = setup();
    // Starts deep in the list to show that a first page goes back to offset 0 in both the request
    // and the field.
    service.offset = 40;
    const done = service.downloadNotifications_Read();
    http.expectOne(READ_URL(0)).flush(readRows(count));
    await done;
    expect([service.nextRead, service.dettaglio_notificheLette.length, service.offset]).toEqual([
      next,
      kept,
      0,
    ]);
  });

  it('a next page appends its rows; the offset moves on only when a page arrived', async () => {
    const { service, http, log } = setup();
    // One full page is loaded while the offset is still 0, so the next page is requested at 20.
    service.dettaglio_notificheLette = readRows(20);
    service.nextRead = true;

    const failed = service.downloadNotifications_Read_Next();
    http.expectOne(READ_URL(20)).flush(null, SERVER_ERROR);
    await expect(failed).rejects.toBeTruthy();
    expect(log.writeLog).toHaveBeenCalledWith(
      expect.stringMatching(
        /^Notification Service - downloadNotifications_Read_Next\(\) - Errore: /,
      ),
    );
    // The offset stays at 0 after the failure. Had it moved, the retry would ask for 40 and rows
    // 20 to 39 would be skipped for good.
    expect([service.offset, service.dettaglio_notificheLette.length]).toEqual([0, 20]);

    // The next attempt asks for the same page again.
    const next = service.downloadNotifications_Read_Next();
    http.expectOne(READ_URL(20)).flush(readRows(5, 200, 20231231));
    await next;
    // 20 loaded rows plus 5 new ones make 25, and a page of 5 holds no extra row, so `nextRead`
    // turns false.
    expect([service.offset, service.nextRead, service.dettaglio_notificheLette.length]).toEqual([
      20,
      false,
      25,
    ]);
  });

  it('drops a next page that a new first page overtook', async () => {
    const { service, http } = setup();
    service.dettaglio_notificheLette = readRows(20);
    const next = service.downloadNotifications_Read_Next();
    const first = service.downloadNotifications_Read();
    http.expectOne(READ_URL(0)).flush(readRows(2, 500));
    await first;
    // The overtaken page is answered last. Appending it would put rows of the old list behind the
    // two rows of the new first page.
    http.expectOne(READ_URL(20)).flush(readRows(5, 200));
    await next;
    expect(ids(service.dettaglio_notificheLette)).toEqual(['n500', 'n501']);
  });

  it('merges unread messages once and holds back read ones older than the loaded rows', async () => {
    const { service, http, badge } = setup();
    service.dettaglio_notificheNonLette = [noti(1, 20240201)];
    service.dettaglio_notificheLette = readRows(20); // 31 Jan back to 12 Jan
    // Unread messages go in whatever their date. A read message waits until the loaded rows reach
    // its day, since otherwise it would sit directly below rows that still have unloaded ones
    // between them.
    service.messaggi = [
      msg(5, 20240202),
      msg(6, 20240120, { Seen: true }), // within the loaded rows
      msg(7, 20240105, { IsRead: true }), // older than the last loaded row
      msg(8, 20240203),
    ];
    service.setUpAllNotifiche();
    // The repeated call must change nothing, as the counts below show.
    service.setUpAllNotifiche();
    expect(ids(service.dettaglio_notificheNonLette)).toEqual(['m8', 'm5', 'n1']);
    // `in` binds tighter than `===`, so this keeps the entries without an `Id` key, which are the
    // messages: number 6 of 20 January and no other.
    expect(service.dettaglio_notificheLette.filter((e) => 'Id' in e === false).length).toBe(1);
    expect(service.messaggiLettiRimanenti).toBe(1);
    // The three unread entries are messages 8 and 5 and row 1; the held-back message is read and
    // does not count.
    expect(badge.set).toHaveBeenLastCalledWith(3);

    // The page that reaches back to its date brings the held-back message in, once.
    const next = service.downloadNotifications_Read_Next();
    // This page runs from 11 back to 2 January and so passes 5 January, the day of message 7,
    // which is then released.
    http.expectOne(READ_URL(20)).flush(readRows(10, 300, 20240111));
    await next;
    const messages = ids(service.dettaglio_notificheLette).filter((id) => id.startsWith('m'));
    expect(messages).toEqual(['m6', 'm7']);
    expect(service.messaggiLettiRimanenti).toBe(0);
    expect(ids(service.dettaglio_notificheNonLette)).toEqual(['m8', 'm5', 'n1']);
  });

  it('downloadNotifications_NoRead keeps the bare list', async () => {
    const { service, http } = setup();
    const done = service.downloadNotifications_NoRead();
    // The reply is a plain array here, unlike the two tables of `GetNotifications`.
    http.expectOne(NOREAD_URL).flush([noti(3, 20240101)]);
    await done;
    expect(ids(service.dettaglio_notificheNonLette)).toEqual(['n3']);
  });
});

describe('NotificationService read marks', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends each read mark with its method, query keys and body', async () => {
    const { service, http } = setup();
    // Both calls start while the array is being built, so both requests are already open when the
    // loop answers them one by one. Method and key spelling differ between the two endpoints and
    // are pinned exactly.
    const calls: Array<[Promise<boolean>, string, string, unknown]> = [
      [service.setRead(9001), 'PUT', BASE + 'SetRead?idNotification=9001', {}],
      [
        service.setReadMessage(4001),
        'GET',
        BASE + 'SetViewedMessage?ProfileId=41&msgId=4001',
        null,
      ],
    ];
    for (const [done, method, url, body] of calls) {
      const req = http.expectOne(url);
      expect([req.request.method, req.request.body]).toEqual([method, body]);
      req.flush({});
      await expect(done).resolves.toBe(true);
    }
  });

  it('read-all marks the unseen messages at once and sends their ids', async () => {
    const { service, http } = setup();
    // Which messages are sent depends on `Seen` alone: this one goes out although `IsRead` is
    // already true.
    const unseen = msg(5, 20240101, { IsRead: true });
    const seen = msg(6, 20240101, { Seen: true });
    const fresh = msg(7, 20240101);
    service.messaggi = [unseen, seen, fresh];
    const done = service.setReadAll();
    // Checked before the request is answered, so the flags must change at once and not wait for
    // the server.
    expect([unseen, fresh].every((m) => m.Seen && m.IsRead && m.SeenThre)).toBe(true);
    const req = http.expectOne(BASE + 'SetReadAll?profileId=41');
    expect([req.request.method, req.request.body]).toEqual(['PUT', [5, 7]]);
    req.flush({});
    await expect(done).resolves.toBe(true);
  });

  it('read-all with every message seen sends an empty list', async () => {
    const { service, http } = setup();
    service.messaggi = [msg(6, 20240101, { Seen: true })];
    const done = service.setReadAll();
    // The request goes out even when no message is left to mark; `expectOne` would throw
    // otherwise.
    http.expectOne(BASE + 'SetReadAll?profileId=41').flush({});
    await done;
  });

  it('a refused read-all restores the flags the messages had', async () => {
    const { service, http, log } = setup();
    // The flags begin as a mix of `undefined` and `false`, so a rollback that simply set them all
    // to `false` would be noticed.
    const m = msg(5, 20240101, { IsRead: false, SeenThre: undefined });
    service.messaggi = [m];
    const done = service.setReadAll();
    http.expectOne(BASE + 'SetReadAll?profileId=41').flush(null, SERVER_ERROR);
    await expect(done).rejects.toBeTruthy();
    expect([m.Seen, m.IsRead, m.SeenThre]).toEqual([undefined, false, undefined]);
    expect(log.writeLog).toHaveBeenCalledWith(
      expect.stringMatching(/^Notification Service - setReadAll\(\) - Errore: /),
    );
  });

  it.each([
    ['setReadNotificationLocal', noti(1, 20240105), 'n1'],
    ['setReadMessageLocal', msg(5, 20240105), 'm5'],
  ] as const)('%s moves the entry to the read list and counts the bell', (op, entry, id) => {
    const { service, badge } = setup();
    const other = noti(2, 20240104);
    // The page list holds a different object with the same id, so entries have to be matched by id
    // and not by reference.
    const pageCopy = { ...entry };
    service.notificheNonLette = [other, entry];
    service.notifiche = [other, entry];
    service.dettaglio_notificheNonLette = [pageCopy, other];
    service.dettaglio_notificheLette = [noti(3, 20240110, { IsRead: true }), noti(4, 20240101)];
    // `op` stands for either of two methods with different parameter types, hence the cast. The
    // second call repeats the first and must not add the entry twice.
    service[op](entry as never);
    service[op](entry as never);
    expect(ids(service.notificheNonLette)).toEqual(['n2']);
    // In the bell's full list the entry keeps its place; it leaves the unread lists alone.
    expect(ids(service.notifiche)).toEqual(['n2', id]);
    expect(ids(service.dettaglio_notificheNonLette)).toEqual(['n2']);
    // The entry of 5 January is placed by date between 10 and 1 January instead of being appended.
    expect(ids(service.dettaglio_notificheLette)).toEqual(['n3', id, 'n4']);
    expect(badge.set).toHaveBeenLastCalledWith(1);
  });
});

describe('NotificationService message reader calls', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('fetches body and attachments into the selected message', async () => {
    const { service, http } = setup();
    // The reader calls take their id from `dettaglioMessaggio` and write into that same object, so
    // the results can be checked on `m` directly.
    const m = msg(5, 20240101, { Body: '' });
    service.dettaglioMessaggio = m;
    const body = service.downloadBodyMessaggio();
    http.expectOne(BASE + 'GetBodyMessage?messageId=5').flush([{ Body: '<b>ciao</b>' }]);
    await body;
    const attach = service.downloadAttachMessaggio();
    const rows = [{ AttachmentTypeId: 1, Label: 'a.pdf', LogicLabel: 'a1.pdf' }];
    http.expectOne(BASE + 'GetAttachMessage?messageId=5').flush(rows);
    await attach;
    expect([m.Body, m.Attach]).toEqual(['<b>ciao</b>', rows]);

    const empty = service.downloadBodyMessaggio();
    // A reply without rows has to clear the body fetched before; otherwise the old text would stay
    // on the message.
    http.expectOne(BASE + 'GetBodyMessage?messageId=5').flush([]);
    await empty;
    expect(m.Body).toBe('');
  });

  it.each([
    [[msg(8, 20240101)], true],
    [[], false],
    [null, false],
  ])('GetMessageDetail answering %j yields %s', async (reply, found) => {
    const { service, http } = setup();
    // Another message is selected beforehand, so a reply without a message must clear the
    // selection to null rather than leave message 1 on display.
    service.dettaglioMessaggio = msg(1, 20240101);
    const done = service.downloadDettaglioMessaggio(8);
    http.expectOne(BASE + 'GetMessageDetail?messageId=8&profileId=41').flush(reply);
    await expect(done).resolves.toBe(found);
    expect(service.dettaglioMessaggio?.MessageId ?? null).toBe(found ? 8 : null);
  });

  it('feedback is kept on the message only when the server accepted it', async () => {
    const { service, http } = setup();
    const m = msg(5, 20240101, { Feedback: 1 });
    service.dettaglioMessaggio = m;
    const url = (v: number) => BASE + 'GiveFeedback?ProfileId=41&msgId=5&feedback=' + v;
    // 0 is a real answer here, not a missing one, so it must reach the query string.
    const refused = service.setFeedback(0);
    http.expectOne(url(0)).flush(null, SERVER_ERROR);
    await expect(refused).rejects.toBeTruthy();
    // The refused change leaves the earlier 1 in place; the value moves to 0 after the accepted
    // call below.
    expect(m.Feedback).toBe(1);
    const given = service.setFeedback(0);
    http.expectOne(url(0)).flush({});
    await given;
    expect(m.Feedback).toBe(0);
  });
});
