/*
 * Drives HomeService against an in-memory store and Angular's HTTP testing backend, so requests
 * are answered by hand. Creating the service at once starts a read of the stored sections, so most
 * tests await settle before acting, to keep that read from mixing with the step under test. Data
 * enters through seven(), the initial store or a flushed reply, and the assertions look at the two
 * places it ends up: the store and the service's public fields. The service counts as online by
 * default, yet an empty store sends no start-up request, because that refresh needs a stored user
 * row.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConstants, Constants } from './constants';
import { HomeService } from './home.service';
import { InternetService } from './internet.service';
import { LocalStorageService } from './local-storage.service';
import { LogService } from './log.service';

/**
 * Position links the two: KEYS[i] is the store key of section i, so index 5 holds the counters and
 * index 6 the flows.
 */
const KEYS = AppConstants.InfoUserKeys;
const BASE = 'https://svc.example/' + AppConstants.AppPath + '/Service/';
/**
 * The code and sede here must equal what fakeStorage's getUserCode and getUserSubCode return. The
 * service takes them from the storage, not from userInfo.
 */
const FLOWS_URL = BASE + 'GetFlowInfoHomepages?usercode=10234&usersede=1';
const QUIRAN_URL = BASE + 'GetQuiranInfoHomepages?usercode=10234&usersede=1';

const user = { Code: 10234, Subcode: 1, TipoAna: '2', ProfileId: 501 };
const promoter = { IdPromoter: 41, NomePromoter: 'Luca', CognomePromoter: 'Bianchi', NumTel: '0' };
const logistic = { IdLogistico: 7, NomeLogistico: 'Sara', CognomeLogistico: 'Neri' };
const flow = { flowcode: 3001, doctype_code: 3, statecode: 1, isvendor: false };
/**
 * A function, so each call gives new arrays and a test can replace a section without affecting
 * another. The row objects themselves are shared.
 */
const seven = () => [
  [user],
  [promoter],
  [logistic],
  [{ IsAuto: true }],
  [{ Id: 1 }],
  [{ Nritiri: 3, Nconsegne: 5 }],
  [flow],
];

/** The key-value store in memory; `hold` makes reads wait until the test releases them. */
function fakeStorage(initial: Record<string, unknown> = {}) {
  const data = new Map<string, unknown>(Object.entries(initial));
  let release: () => void = () => undefined;
  const held = { on: false, gate: Promise.resolve() };
  return {
    data,
    // Call it before the service is created: its constructor starts the reads, and each read
    // checks the flag when it is called.
    hold() {
      held.on = true;
      held.gate = new Promise<void>((r) => (release = r));
    },
    // The arrow looks up the variable at call time. Passing the variable itself would fix the
    // initial function that does nothing.
    release: () => release(),
    setValue: vi.fn(async (key: string, value: unknown) => {
      // Cloning keeps later changes to the service's lists out of the stored data, so the store
      // and memory can be checked separately.
      data.set(key, structuredClone(value));
      return true;
    }),
    getValue: vi.fn(async (key: string) => {
      const value = structuredClone(data.get(key)); // read now, answered when released
      if (held.on) await held.gate;
      return value;
    }),
    ready: vi.fn(async () => undefined),
    getUserCode: () => 10234,
    getUserSubCode: () => 1,
    isConcessionario: vi.fn(() => false),
  };
}

function setup(
  opts: {
    stored?: Record<string, unknown>;
    online?: boolean;
    storage?: ReturnType<typeof fakeStorage>;
  } = {},
) {
  // A given storage wins over `stored`. Passing the same one to two setups lets a second service
  // find what the first one wrote.
  const storage = opts.storage ?? fakeStorage(opts.stored);
  const log = { writeLog: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: Constants,
        useValue: Object.assign(new Constants(), { AppDomain: 'https://svc.example/' }),
      },
      { provide: LocalStorageService, useValue: storage },
      { provide: InternetService, useValue: { deviceIsConnected: () => opts.online ?? true } },
      { provide: LogService, useValue: log },
    ],
  });
  // Injecting runs the constructor, whose read finishes only after setup has returned. The fields
  // are therefore still at their initial values here.
  const service = TestBed.inject(HomeService);
  return { service, storage, log, http: TestBed.inject(HttpTestingController) };
}

/** Every key of the seven sections stored with the given values. */
function storedSections(sections: unknown[][]) {
  return Object.fromEntries(KEYS.map((k, i) => [k, sections[i]]));
}

/**
 * A zero timer fires after the pending promise callbacks, so chains of resolved promises have run
 * by then. It does not answer HTTP requests; those wait for a flush.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function memory(s: HomeService) {
  return {
    userInfo: s.userInfo,
    promoterList: s.promoterList,
    logisticiList: s.logisticiList,
    promoList: s.promoList,
    convenzioniList: s.convenzioniList,
    flussiTolmList: s.flussiTolmList,
    counters: [s.infoQuiranRitiri, s.infoQuiranConsegne],
  };
}

const EMPTY = {
  userInfo: [],
  promoterList: [],
  logisticiList: [],
  promoList: [],
  convenzioniList: [],
  flussiTolmList: [],
  counters: [0, 0],
};

describe('HomeService', () => {
  // Fails a test that leaves a sent request unmatched, so tests that expect no traffic need no
  // check of their own.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('SetInfoUser', () => {
    it('stores the seven sections under their keys and keeps them in memory', async () => {
      const { service, storage } = setup();
      await settle();
      await service.SetInfoUser(seven());
      expect(KEYS.map((k) => storage.data.get(k))).toEqual(seven());
      expect(memory(service)).toEqual({
        userInfo: [user],
        promoterList: [promoter],
        logisticiList: [logistic],
        promoList: [{ IsAuto: true }],
        convenzioniList: [{ Id: 1 }],
        flussiTolmList: [flow],
        counters: [3, 5],
      });
    });

    // Counters are taken only from a section with exactly one row. Two rows give [0, 0], neither
    // the first row nor the sum [4, 6].
    it.each([
      ['no rows', [], [0, 0]],
      [
        'two rows',
        [
          { Nritiri: 3, Nconsegne: 5 },
          { Nritiri: 1, Nconsegne: 1 },
        ],
        [0, 0],
      ],
      ['one row', [{ Nritiri: 3, Nconsegne: 5 }], [3, 5]],
    ])('section 5 with %s sets both counters', async (_case, rows, counters) => {
      const { service } = setup();
      await settle();
      const sections = seven();
      sections[5] = rows;
      await service.SetInfoUser(sections);
      expect([service.infoQuiranRitiri, service.infoQuiranConsegne]).toEqual(counters);
    });

    it.each([1, 3, 6])(
      'with %i sections stores an empty list for each absent one, so old lists are gone after a restart',
      async (count) => {
        // The store starts with all seven sections filled, so an absent section that was merely
        // skipped would leave its old rows behind. With 3 sections sent, KEYS[3] to KEYS[6] must
        // become empty lists.
        const storage = fakeStorage(storedSections(seven()));
        const first = setup({ storage, online: false });
        await settle();
        await first.service.SetInfoUser(seven().slice(0, count));
        expect(KEYS.slice(count).map((k) => storage.data.get(k))).toEqual(
          KEYS.slice(count).map(() => []),
        );

        // Discards the first injector so setup can configure a new one. The new service shares
        // only the storage with the old one, as after an app restart.
        TestBed.resetTestingModule();
        const restarted = setup({ storage, online: false });
        await settle();
        const expected = Object.entries(memory(first.service));
        expect(Object.entries(memory(restarted.service))).toEqual(expected);
        expect(restarted.service.flussiTolmList).toEqual(count > 6 ? [flow] : []);
      },
    );

    it('completes only after every store has completed, also when one of them fails', async () => {
      const { service, storage } = setup();
      await settle();
      let finish: () => void = () => undefined;
      // One-time implementations are used up in call order: the first key's store stays pending,
      // the second's fails, and the other five use the normal fake.
      storage.setValue.mockImplementationOnce(
        () => new Promise<boolean>((r) => (finish = () => r(true))),
      );
      storage.setValue.mockImplementationOnce(async () => {
        throw new Error('store');
      });
      let done = false;
      const stored = service.SetInfoUser(seven()).then(() => (done = true));
      // By now every store but the first has settled, so `done` still being false shows that the
      // failure did not end the wait early.
      await settle();
      expect(done).toBe(false);
      finish();
      await stored;
      expect(done).toBe(true);
    });
  });

  describe('at start', () => {
    it.each([
      ['a stored user, online', true, true, 2],
      ['a stored user, offline', true, false, 0],
      ['no stored user, online', false, true, 0],
    ])('with %s: refreshes and shown sections', async (_case, withUser, online, sent) => {
      const stored = withUser ? storedSections(seven()) : {};
      const { service, http } = setup({ stored, online });
      await settle();
      // match accepts zero requests, where expectOne would throw, so the same line serves all
      // three cases. Matched requests also count as handled for verify.
      const requests = [...http.match(FLOWS_URL), ...http.match(QUIRAN_URL)];
      expect(requests).toHaveLength(sent);
      requests.forEach((r) => r.flush({ Data: [[]] }));
      expect(service.userInfo).toEqual(withUser ? [user] : []);
      if (!online)
        expect(memory(service)).toMatchObject({ promoterList: [promoter], counters: [3, 5] });
    });

    it('logs failed start-up refreshes under GetLocalInfoUser and keeps the stored lists', async () => {
      const { service, http, log } = setup({ stored: storedSections(seven()) });
      await settle();
      http.expectOne(FLOWS_URL).flush('no', { status: 500, statusText: 'Error' });
      http.expectOne(QUIRAN_URL).flush('no', { status: 500, statusText: 'Error' });
      await settle();
      // Each failure is logged twice, first by the update method under its own name and then by
      // the start-up code that catches the rethrown error. Of the four lines, the filter keeps the
      // two start-up ones.
      const lines = log.writeLog.mock.calls.map((c) => c[0] as string);
      expect(
        lines.filter((l) => l.startsWith('Home Service - GetLocalInfoUser() - Errore: ')),
      ).toHaveLength(2);
      expect([service.flussiTolmList, service.infoQuiranRitiri]).toEqual([[flow], 3]);
    });

    it('a login that completes before the stored sections are read is not overwritten by them', async () => {
      const storage = fakeStorage(storedSections(seven()));
      storage.hold();
      const { service, http } = setup({ storage });
      const fresh = [[{ ...user, Code: 99 }], [], [], [], [], [], []];
      // Raises the service's change counter while the stored read is still held. When the read is
      // released, the counter no longer matches and the service returns before filling any field.
      await service.SetInfoUser(fresh);
      storage.release();
      await settle();
      expect(service.userInfo).toEqual(fresh[0]);
      expect(service.promoterList).toEqual([]);
      // The same early return skips the refreshes, although the device is online and a user is
      // stored.
      http.expectNone(FLOWS_URL);
    });
  });

  describe('UpdateUser', () => {
    const url = BASE + 'UpdateServiceUser?profileid=501';

    it('stores the sections that arrive and completes with true', async () => {
      const { service, http, storage } = setup();
      await settle();
      // Not awaited yet, because the promise settles only after the flush below. The request is
      // already sent when the call returns.
      const done = service.UpdateUser(501);
      http.expectOne(url).flush({ Data: seven() });
      expect(await done).toBe(true);
      // UpdateUser starts SetInfoUser without awaiting it, so a result of true does not mean that
      // the stores have completed.
      await settle();
      expect(storage.data.get(KEYS[1])).toEqual([promoter]);
      expect(service.flussiTolmList).toEqual([flow]);
    });

    // The last case carries a promoter but no user row. The whole reply is dropped, since storing
    // it would replace the user with an empty list.
    it.each([
      ['an empty Data', { Data: [] }],
      ['no Data', {}],
      ['no user row', { Data: [[], [promoter]] }],
    ])('with %s changes nothing and completes without a value', async (_case, reply) => {
      const { service, http, storage } = setup();
      await settle();
      await service.SetInfoUser(seven());
      // Forgets the seven calls made by SetInfoUser but keeps the fake's behaviour. Otherwise the
      // check for no calls would fail.
      storage.setValue.mockClear();
      const done = service.UpdateUser(501);
      http.expectOne(url).flush(reply);
      expect(await done).toBeUndefined();
      expect(storage.setValue).not.toHaveBeenCalled();
      expect(service.promoterList).toEqual([promoter]);
    });

    it('logs a failure and passes it on', async () => {
      const { service, http, log } = setup();
      await settle();
      const done = service.UpdateUser(501);
      http.expectOne(url).flush('no', { status: 400, statusText: 'Bad Request' });
      await expect(done).rejects.toBeTruthy();
      expect(log.writeLog).toHaveBeenCalledWith(
        expect.stringMatching(/^Home Service - UpdateUser\(\) - Errore: \{/),
      );
    });
  });

  // Both refreshes follow the same rules, so one suite covers them, with `index` naming the
  // section each one owns. The const assertion keeps the method names literal, which lets
  // service[operation]() type-check.
  describe.each([
    ['UpdateFlussiTolm', FLOWS_URL, 6],
    ['UpdattQuiranInfo', QUIRAN_URL, 5],
  ] as const)('%s', (operation, url, index) => {
    // Begins each test with a full user and no open request. Being offline does not block the
    // refreshes, because only the start-up code asks for the connection.
    async function loggedIn() {
      const s = setup({ online: false });
      await settle();
      await s.service.SetInfoUser(seven());
      return s;
    }

    it('stores copies of the first list of the reply', async () => {
      const { service, http, storage } = await loggedIn();
      // Flows get two rows to show that the whole list is taken. The counters get one, since two
      // would read as zeros.
      const rows =
        index === 6 ? [flow, { ...flow, flowcode: 3002 }] : [{ Nritiri: 2, Nconsegne: 4 }];
      const done = service[operation]();
      http.expectOne(url).flush({ Data: [rows] });
      await done;
      expect(storage.data.get(KEYS[index])).toEqual(rows);
      if (index === 6) expect(service.flussiTolmList).toEqual(rows);
      else expect([service.infoQuiranRitiri, service.infoQuiranConsegne]).toEqual([2, 4]);
    });

    // Unlike UpdateUser, which ignores a reply without Data, these refreshes treat it as an empty
    // list and overwrite the old rows.
    it('empties the list (or the counters) on a reply without Data', async () => {
      const { service, http, storage } = await loggedIn();
      const done = service[operation]();
      http.expectOne(url).flush({});
      await done;
      expect(storage.data.get(KEYS[index])).toEqual([]);
      expect(
        index === 6
          ? service.flussiTolmList
          : [service.infoQuiranRitiri, service.infoQuiranConsegne],
      ).toEqual(index === 6 ? [] : [0, 0]);
    });

    it('on failure keeps the previous values, logs and passes the failure on', async () => {
      const { service, http, storage, log } = await loggedIn();
      const done = service[operation]();
      http.expectOne(url).flush('no', { status: 500, statusText: 'Error' });
      await expect(done).rejects.toBeTruthy();
      expect(storage.data.get(KEYS[index])).toEqual(seven()[index]);
      expect([service.flussiTolmList, service.infoQuiranRitiri]).toEqual([[flow], 3]);
      expect(log.writeLog).toHaveBeenCalledWith(
        expect.stringMatching(new RegExp(`^Home Service - ${operation}\\(\\) - Errore: `)),
      );
    });

    it('drops a reply that arrives after a logout', async () => {
      const { service, http, storage } = await loggedIn();
      const done = service[operation]();
      // The refresh noted the reset count when it was sent. This raises the count, so the late
      // reply is dropped without an error and `done` still resolves.
      service.resetHomeService();
      // resetHomeService clears memory only, so the test empties the store itself. Any entry found
      // afterwards would come from the late reply.
      storage.data.clear();
      http.expectOne(url).flush({ Data: [[index === 6 ? flow : { Nritiri: 2, Nconsegne: 4 }]] });
      await done;
      expect(storage.data.size).toBe(0);
      expect(memory(service)).toEqual(EMPTY);
    });
  });

  // 1 counts as true and 0 as false: [1, 0, 0, true] gives 2 for true and 2 for false. Undefined
  // stands for a call without an argument, which counts as true.
  it.each([
    [[true, true, false], undefined, 2],
    [[true, true, false], true, 2],
    [[true, true, false], false, 1],
    [[1, 0, 0, true], true, 2],
    [[1, 0, 0, true], false, 2],
    [[], true, 0],
  ])('GetPromoCount of %j with %s gives %i', async (flags, isAuto, count) => {
    const { service } = setup();
    await settle();
    service.promoList = flags.map((IsAuto) => ({ IsAuto }));
    expect(isAuto === undefined ? service.GetPromoCount() : service.GetPromoCount(isAuto)).toBe(
      count,
    );
  });

  // The first promoter decides, so ids 41 and 42 give 41, and an empty list gives 0.
  it.each([
    [[], 0],
    [[promoter, { ...promoter, IdPromoter: 42 }], 41],
  ])('GetPromoterId of %j gives %i', async (promoters, id) => {
    const { service } = setup();
    await settle();
    service.promoterList = promoters;
    expect(service.GetPromoterId()).toBe(id);
  });

  it.each([true, false])('getIsConc follows the stored user’s dealer test (%s)', async (dealer) => {
    const { service, storage } = setup();
    storage.isConcessionario.mockReturnValue(dealer);
    expect(service.getIsConc()).toBe(dealer);
  });

  it('resetHomeService empties every section and both counters', async () => {
    const { service } = setup();
    await settle();
    // Fills the fields first, because a new service already equals EMPTY and the test would
    // otherwise prove nothing.
    await service.SetInfoUser(seven());
    service.resetHomeService();
    expect(memory(service)).toEqual(EMPTY);
  });
});
