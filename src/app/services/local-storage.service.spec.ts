/*
 * Pins down LocalStorageService: the stored user and its in-memory mirror, the side menu derived
 * from that user, plain values, photo lists, the full wipe and the answers given on failure. The
 * fakes replace the key-value store, the file area and the log, so a test can seed the store, make
 * one operation fail and read back the exact log line. setup() seeds first, then creates the
 * service and waits for ready(), because the service reads the user while starting up. Tests of a
 * failing start therefore change the fake through `prepare`, before the service exists.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { AppConstants } from './constants';
import { FileAreaService } from './device/file-area.service';
import { LocalStorageService } from './local-storage.service';
import { LogService } from './log.service';
import { UserInfo } from './user.model';

const UserKey = 'currentUser';
/**
 * The JSON round trip cuts the link between the caller's object and the stored one, and drops
 * fields set to undefined while keeping null. A bare undefined is passed through, since JSON.parse
 * could not read it.
 */
const copy = <T>(v: T): T => (v === undefined ? v : JSON.parse(JSON.stringify(v)));

/** The key-value store in memory, as `Storage` answers once created. */
class FakeStorage {
  /**
   * Public so that tests can seed and inspect the store directly, without adding calls to the
   * mocked methods.
   */
  readonly map = new Map<string, unknown>();
  create = vi.fn(async () => this);
  /**
   * A missing key gives null here, while the tests expect getValue() and getImages() to answer
   * undefined for it.
   */
  get = vi.fn(async (key: string) => (this.map.has(key) ? copy(this.map.get(key)) : null));
  set = vi.fn(async (key: string, value: unknown) => {
    this.map.set(key, copy(value));
    return value;
  });
  remove = vi.fn(async (key: string) => {
    this.map.delete(key);
  });
  clear = vi.fn(async () => this.map.clear());
}

/** The data directory in memory. */
class FakeFileArea {
  readonly files = new Map<string, string>();
  delete = vi.fn(async (name: string) => {
    // Map.delete returns false for an unknown name. The thrown value is a plain object, so its
    // message survives JSON.stringify and appears in the log line.
    if (!this.files.delete(name)) throw { message: 'File does not exist' };
  });
}

/**
 * The default is a workshop of consortium 5 with ConsPek 0 and neither IsPek nor IsNazionale.
 * Overrides are spread last, so an explicit undefined also replaces a default.
 */
function user(fields: Partial<UserInfo> = {}): UserInfo {
  return {
    Code: 120,
    Subcode: 3,
    Maga: 7,
    TipoAna: '0',
    Consorzio_operativo: 5,
    ProfileId: 901,
    UserName: 'officina',
    UserId: 'U-901',
    RagSocFisc: 'Officina Rossi Srl',
    ConsPek: 0,
    EmailMaga: 'magazzino@rossi.it',
    Email: 'info@rossi.it',
    IdContatto: 44,
    ...fields,
  };
}

async function setup(stored: Record<string, unknown> = {}, prepare?: (s: FakeStorage) => void) {
  const storage = new FakeStorage();
  for (const [k, v] of Object.entries(stored)) storage.map.set(k, copy(v));
  // Runs after seeding and before the service is created, the one moment when the start-up
  // create() or get() can still be made to fail.
  prepare?.(storage);
  const files = new FakeFileArea();
  const log = { writeLog: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Storage, useValue: storage },
      { provide: FileAreaService, useValue: files },
      { provide: LogService, useValue: log },
    ],
  });
  const service = TestBed.inject(LocalStorageService);
  // Must resolve even when the start-up read fails; otherwise the failure tests would stop here.
  await service.ready();
  return { service, storage, files, log };
}

/**
 * Gathers the getters into one object, so a filled or emptied mirror is compared as a whole and a
 * single stale field fails the test.
 */
const mirror = (s: LocalStorageService) => ({
  code: s.getUserCode(),
  subCode: s.getUserSubCode(),
  maga: s.getUserMagaCode(),
  tipo: s.getTipoUser(),
  consOP: s.getUserConsCodeOP(),
  profileId: s.getUserProfileId(),
  userName: s.getUserUserName(),
  userId: s.getUserUserId(),
  ragSoc: s.getUserRagSoc(),
  isPek: s.getUserIsPek(),
  nazionale: s.getPekIsNazionale(),
  consPek: s.getUserConsPek(),
  email: s.getUserEmail(),
  idContatto: s.getIdContatto(),
  dealer: s.isConcessionario(),
});

/**
 * Numbers fall back to 0 and texts to '', but the two Pek flags stay undefined, which differs from
 * a stored false or 0.
 */
const EmptyMirror = {
  code: 0,
  subCode: 0,
  maga: 0,
  tipo: '',
  consOP: 0,
  profileId: 0,
  userName: '',
  userId: '',
  ragSoc: '',
  isPek: undefined,
  nazionale: undefined,
  consPek: 0,
  email: '',
  idContatto: 0,
  dealer: false,
};

/**
 * The contest is the fifth menu entry; its title and url both depend on the user.
 */
const contest = (s: LocalStorageService) => {
  const e = s.appMenuPage[4];
  return [e.title, e.url];
};

describe('LocalStorageService', () => {
  describe('the user mirror', () => {
    it('is empty with no stored user: empty getters, a workshop, no menu entries', async () => {
      const { service, storage } = await setup();
      expect(storage.create).toHaveBeenCalledTimes(1);
      expect(mirror(service)).toEqual(EmptyMirror);
      // The entries are built from a user, so until one is known the menu is an empty list, not a
      // default set.
      expect(service.appMenuPage).toEqual([]);
    });

    it('is filled from the stored user before ready() resolves', async () => {
      // The user key holds a list and its first record counts: the second one, with Code 999, must
      // not reach the mirror.
      const { service } = await setup({
        [UserKey]: [user({ IsPek: true, IsNazionale: 1, ConsPek: 2 }), user({ Code: 999 })],
      });
      expect(mirror(service)).toEqual({
        code: 120,
        subCode: 3,
        maga: 7,
        tipo: '0',
        consOP: 5,
        profileId: 901,
        userName: 'officina',
        userId: 'U-901',
        ragSoc: 'Officina Rossi Srl',
        isPek: true,
        nazionale: 1,
        consPek: 2,
        email: 'magazzino@rossi.it',
        idContatto: 44,
        dealer: false,
      });
      expect(service.appMenuPage).toHaveLength(9);
    });

    it.each([
      ['the warehouse e-mail when set', 'mag@x.it', 'info@x.it', 'mag@x.it'],
      ['the user e-mail when the warehouse one is empty', '', 'info@x.it', 'info@x.it'],
      ['the user e-mail when the warehouse one is absent', undefined, 'info@x.it', 'info@x.it'],
      ['an empty text when neither is given', undefined, undefined, ''],
    ])('getUserEmail gives %s', async (_case, emailMaga, email, expected) => {
      // An undefined EmailMaga is lost in the store's JSON copy, so that row tests a record
      // without the field, not one holding undefined.
      const { service } = await setup({
        [UserKey]: [user({ EmailMaga: emailMaga, Email: email })],
      });
      expect(service.getUserEmail()).toBe(expected);
    });

    it.each([
      ['1', true],
      [1, true],
      ['01', false],
      ['0', false],
      [0, false],
      ['', false],
      ['2', false],
    ] as const)('TipoAna %j is a dealer: %s', async (tipo, dealer) => {
      // The number 1 and the text '1' both mean a dealer, but '01' does not, so converting the
      // type to a number before comparing would break that row.
      const { service } = await setup({ [UserKey]: [user({ TipoAna: tipo })] });
      expect(service.isConcessionario()).toBe(dealer);
    });

    it.each([
      ['an empty list', []],
      ['a bare record', user({ Code: 555 })],
      ['a list without a record', ['x']],
      ['no value', null],
    ])('writing the user key with %s keeps mirror and menu', async (_case, value) => {
      const { service } = await setup({ [UserKey]: [user()] });
      const menu = service.appMenuPage;
      // The write itself still succeeds: a value without a usable record is stored, and just the
      // mirror and menu ignore it.
      expect(await service.setValue(UserKey, value)).toBe(true);
      expect(service.getUserCode()).toBe(120);
      // Compares identity, not content: the menu must not even be rebuilt.
      expect(service.appMenuPage).toBe(menu);
    });

    it('is refilled when a new user is written, and only by the user key', async () => {
      const { service } = await setup({ [UserKey]: [user()] });
      // The value looks like a user list on purpose; under another key it must leave Code at 120.
      await service.setValue('promoterList', [user({ Code: 1 })]);
      expect(service.getUserCode()).toBe(120);
      await service.setValue(UserKey, [user({ Code: 300, TipoAna: '1' })]);
      expect(service.getUserCode()).toBe(300);
      expect(service.isConcessionario()).toBe(true);
      // Entry 6 is Scadenzario, whose url is empty for a dealer: the menu has been rebuilt along
      // with the mirror.
      expect(service.appMenuPage[6].url).toBe('');
    });

    it('lets a write of the user made during the start-up read win over that read', async () => {
      // Assigned inside the promise executor below, which the type checker does not follow, hence
      // the `!`.
      let release!: () => void;
      // Builds the service by hand because setup() waits for ready(), which cannot resolve while
      // the gate holds the start-up read.
      const { service, storage } = await (async () => {
        const storage = new FakeStorage();
        storage.map.set(UserKey, [user({ Code: 1 })]);
        const gate = new Promise<void>((r) => (release = r));
        // The start-up read sees the store as it was when the read began.
        storage.get.mockImplementationOnce(async (key: string) => {
          // Copied before the wait, so the read returns Code 1 however late the gate opens.
          const then = copy(storage.map.get(key));
          await gate;
          return then;
        });
        TestBed.configureTestingModule({
          providers: [
            { provide: Storage, useValue: storage },
            { provide: FileAreaService, useValue: new FakeFileArea() },
            { provide: LogService, useValue: { writeLog: vi.fn() } },
          ],
        });
        return { service: TestBed.inject(LocalStorageService), storage };
      })();
      // Not awaited yet, since the write may itself be waiting for the start-up read held by the
      // gate.
      const write = service.setValue(UserKey, [user({ Code: 2 })]);
      // Gives the write one turn to get under way before the old read is let through.
      await Promise.resolve();
      release();
      expect(await write).toBe(true);
      await service.ready();
      // Had the start-up result been applied last, the mirror would show Code 1 here while the
      // store held Code 2.
      expect(service.getUserCode()).toBe(2);
      expect(storage.map.get(UserKey)).toEqual([user({ Code: 2 })]);
    });

    it('resetApp empties the getters and keeps the menu entries', async () => {
      const { service } = await setup({ [UserKey]: [user({ ConsPek: 2, TipoAna: '1' })] });
      // A copy of the list: if resetApp() emptied the array in place, comparing it with itself
      // would still pass.
      const menu = [...service.appMenuPage];
      service.resetApp();
      expect(mirror(service)).toEqual(EmptyMirror);
      expect(service.appMenuPage).toEqual(menu);
    });
  });

  describe('the side menu', () => {
    it('has the nine entries in order', async () => {
      // ConsPek 2 gives the contest entry its /pek url; with the default 0 the url would be empty.
      const { service } = await setup({ [UserKey]: [user({ ConsPek: 2 })] });
      expect(service.appMenuPage).toEqual([
        { title: 'Home', url: '/tabs', icon: 'home', isDivider: false, textColor: '' },
        { title: 'Comunicazioni', url: '', icon: '', isDivider: true, textColor: 'black' },
        { title: 'Quiran', url: '/quiran', icon: 'bus', isDivider: false, textColor: '' },
        { title: 'Formazione-Academy', url: '', icon: 'school', isDivider: false, textColor: '' },
        { title: 'Sfida Pek', url: '/pek', icon: 'airplane', isDivider: false, textColor: '' },
        {
          title: 'Convenzioni',
          url: '/convenzioni',
          icon: 'bookmark',
          isDivider: false,
          textColor: '',
        },
        {
          title: 'Scadenzario',
          url: '/scadenzario',
          icon: 'wallet',
          isDivider: false,
          textColor: '',
        },
        { title: 'Utilità', url: '', icon: '', isDivider: true, textColor: 'black' },
        {
          title: 'Impostazioni',
          url: '/impostazioni',
          icon: 'settings',
          isDivider: false,
          textColor: '',
          open: false,
        },
      ]);
    });

    // In these rows the title becomes "Velk in tour" just for consortium 11 with ConsPek 0 and
    // IsPek true or 1, for workshop and dealer alike. Otherwise a workshop with ConsPek 2 gets
    // /pek unless IsPek is false or 0. So a missing IsPek does not block "Sfida Pek" but is not
    // enough for "Velk in tour".
    it.each([
      // TipoAna, Consorzio_operativo, ConsPek, IsPek → title, url
      ['0', 5, 2, undefined, 'Sfida Pek', '/pek'],
      ['0', 5, 2, null, 'Sfida Pek', '/pek'],
      ['0', 5, 2, true, 'Sfida Pek', '/pek'],
      ['0', 5, 2, 0, 'Sfida Pek', ''],
      ['0', 5, 2, false, 'Sfida Pek', ''],
      ['0', 5, 0, true, 'Sfida Pek', ''],
      ['0', 11, 0, true, 'Velk in tour', '/pek'],
      ['0', 11, 0, 1, 'Velk in tour', '/pek'],
      ['0', 11, 0, undefined, 'Sfida Pek', ''],
      ['0', 11, 2, undefined, 'Sfida Pek', '/pek'],
      ['1', 11, 0, undefined, 'Sfida Pek', ''],
      ['1', 11, 0, true, 'Velk in tour', '/pek'],
      ['1', 5, 2, true, 'Sfida Pek', ''],
      [1, 5, 2, undefined, 'Sfida Pek', ''],
    ] as const)(
      'TipoAna %j, consortium %s, ConsPek %s, IsPek %j: contest entry %j at %j',
      async (tipo, cons, consPek, isPek, title, url) => {
        // The store's copy drops an undefined IsPek and keeps null, so the rows cover both a
        // record without the field and one with an empty field.
        const { service } = await setup({
          [UserKey]: [
            user({ TipoAna: tipo, Consorzio_operativo: cons, ConsPek: consPek, IsPek: isPek }),
          ],
        });
        expect(contest(service)).toEqual([title, url]);
      },
    );

    it.each([
      ['a workshop', '0', '/scadenzario'],
      ['a workshop of type "01"', '01', '/scadenzario'],
      ['a dealer', '1', ''],
    ])('gives %s the Scadenzario url %j', async (_case, tipo, url) => {
      // Type '01' keeps the url, in line with isConcessionario(), which does not take it for a
      // dealer.
      const { service } = await setup({ [UserKey]: [user({ TipoAna: tipo })] });
      expect(service.appMenuPage[6]).toMatchObject({ title: 'Scadenzario', url });
    });
  });

  describe('values and photos', () => {
    it('writes, reads and removes values; a missing key reads as absent', async () => {
      const { service } = await setup();
      expect(await service.getValue('FornitoriList')).toBeUndefined();
      expect(await service.setValue('FornitoriList', [{ forn_code: 1 }])).toBe(true);
      expect(await service.getValue('FornitoriList')).toEqual([{ forn_code: 1 }]);
      expect(await service.removeKey('FornitoriList')).toBe(true);
      expect(await service.getValue('FornitoriList')).toBeUndefined();
    });

    it('keeps each photo list under its own key', async () => {
      const { service, storage } = await setup();
      // With a shared key the order's write would replace the wizard's list, and removing one
      // would lose both.
      const [wizard, order] = [AppConstants.ImagesKey, AppConstants.OrderImagesKey];
      expect(await service.getImages(wizard)).toBeUndefined();
      expect(await service.setImages(wizard, ['1700000000000.jpg'])).toBe(true);
      expect(await service.setImages(order, ['1700000000009.jpg'])).toBe(true);
      expect(storage.map.get(wizard)).toEqual(['1700000000000.jpg']);
      expect(await service.getImages(order)).toEqual(['1700000000009.jpg']);
      expect(await service.removeImages(order)).toBe(true);
      expect(await service.getImages(order)).toBeUndefined();
      expect(await service.getImages(wizard)).toEqual(['1700000000000.jpg']);
    });

    it.each([
      ['the row', undefined, user()],
      ['a field', 'RagSocFisc', 'Officina Rossi Srl'],
      ['a missing field', 'Nothing', undefined],
    ] as const)('getUserInfo gives %s of the stored user', async (_case, field, expected) => {
      const { service } = await setup({ [UserKey]: [user()] });
      // Without a field name the answer is the record itself, not the list it is stored in. An
      // unknown field gives undefined.
      expect(await service.getUserInfo(field)).toEqual(expected);
    });

    it('getUserInfo gives null with no stored user', async () => {
      const { service } = await setup();
      // null tells "no user stored" apart from the undefined of a field the user lacks.
      expect(await service.getUserInfo('Code')).toBeNull();
    });
  });

  describe('removeAllKey', () => {
    it("deletes the listed photos' files, only names shaped as photo names, then clears the store", async () => {
      // Only the first and last names qualify: digits followed by .jpg, with no path in front. The
      // others fail through a folder part, another extension, a name without digits, or not being
      // text at all.
      const listed = [
        '1700000000000.jpg',
        '../1700000000001.jpg',
        'dir/1700000000002.jpg',
        '1700000000003.png',
        'photo.jpg',
        42,
        '1700000000004.jpg',
      ];
      const { service, storage, files } = await setup({
        [UserKey]: [user()],
        [AppConstants.ImagesKey]: listed,
        [AppConstants.OrderImagesKey]: ['1700000000005.jpg', '../1700000000006.jpg'],
      });
      // The png and photo.jpg really exist in the file area, so their survival shows that their
      // names were refused, not that there was nothing to delete. The .txt file is in neither
      // list.
      for (const name of [
        '1700000000000.jpg',
        '1700000000003.png',
        'photo.jpg',
        '1700000000004.jpg',
        '1700000000005.jpg',
        '05_01_2025.txt',
      ]) {
        files.files.set(name, 'x');
      }
      expect(await service.removeAllKey()).toBe(true);
      // Both lists: the wizard's and the order page's.
      expect(files.delete.mock.calls.map((c) => c[0])).toEqual([
        '1700000000000.jpg',
        '1700000000004.jpg',
        '1700000000005.jpg',
      ]);
      // What remains is compared in insertion order, which Map keeps after deletions.
      expect([...files.files.keys()]).toEqual(['1700000000003.png', 'photo.jpg', '05_01_2025.txt']);
      expect(storage.map.size).toBe(0);
    });

    it('logs a failed file deletion and still clears the store', async () => {
      const { service, storage, log } = await setup({
        [AppConstants.ImagesKey]: ['1700000000000.jpg'],
      });
      // The photo is listed but its file was never added, so the deletion throws. The result is
      // still true, because it reflects the clearing of the store.
      expect(await service.removeAllKey()).toBe(true);
      // The "-> delete()" part tells a failed file apart from a failed clear, which is logged as
      // plain "removeAllKey()".
      expect(log.writeLog).toHaveBeenCalledWith(
        'LocalStorage Service - removeAllKey() -> delete() - Errore: {"message":"File does not exist"}',
      );
      expect(storage.map.size).toBe(0);
    });

    it('clears the store when no photo is listed', async () => {
      const { service, storage, files } = await setup({ [UserKey]: [user()] });
      expect(await service.removeAllKey()).toBe(true);
      expect(files.delete).not.toHaveBeenCalled();
      expect(storage.clear).toHaveBeenCalledTimes(1);
    });
  });

  describe('failures', () => {
    // A plain object rather than an Error, so its JSON form in the log lines is exactly
    // {"code":"E_DB"}.
    const Err = { code: 'E_DB' };
    const P = 'LocalStorage Service - ';

    // Each row gives the operation, the store method made to fail, the call, the expected answer
    // and the log text. Writes and removals answer false and reads undefined, except getUserInfo,
    // which answers null.
    it.each([
      [
        'setValue',
        'set',
        (s: LocalStorageService) => s.setValue('k', { a: 1 }),
        false,
        'setValue() set error for Key: k Value: {"a":1} - Errore: {"code":"E_DB"}',
      ],
      [
        'getValue',
        'get',
        (s: LocalStorageService) => s.getValue('k'),
        undefined,
        'getValue() set error for Key: k - Errore: {"code":"E_DB"}',
      ],
      [
        'removeKey',
        'remove',
        (s: LocalStorageService) => s.removeKey('k'),
        false,
        'removeKey() set error for Key: k - Errore: {"code":"E_DB"}',
      ],
      [
        'removeAllKey',
        'clear',
        (s: LocalStorageService) => s.removeAllKey(),
        false,
        'removeAllKey() - Errore: {"code":"E_DB"}',
      ],
      [
        'getImages',
        'get',
        (s: LocalStorageService) => s.getImages(AppConstants.ImagesKey),
        undefined,
        'getImages() - Errore: {"code":"E_DB"}',
      ],
      [
        'setImages',
        'set',
        (s: LocalStorageService) => s.setImages(AppConstants.ImagesKey, ['1.jpg']),
        false,
        'setImages() set error for Value: ["1.jpg"] - Errore: {"code":"E_DB"}',
      ],
      [
        'removeImages',
        'remove',
        (s: LocalStorageService) => s.removeImages(AppConstants.ImagesKey),
        false,
        'removeImages() - Errore: {"code":"E_DB"}',
      ],
      [
        'getUserInfo',
        'get',
        (s: LocalStorageService) => s.getUserInfo('Code'),
        null,
        'getUserInfo() set error for Key: Code - Errore: {"code":"E_DB"}',
      ],
    ] as const)(
      '%s logs and answers with its empty value',
      async (_op, method, call, value, text) => {
        const { service, storage, log } = await setup();
        // Set after setup(), so the start-up read has already succeeded and the failure comes from
        // the call under test.
        storage[method].mockRejectedValue(Err);
        // toBe keeps undefined, null and false apart, so a changed empty value fails here.
        expect(await call(service)).toBe(value);
        expect(log.writeLog).toHaveBeenCalledWith(P + text);
      },
    );

    it('leaves passwords out of the logged value', async () => {
      const { service, storage, log } = await setup();
      storage.set.mockRejectedValue(Err);
      // The record sits inside a list, so the filter has to reach nested objects. Both spellings,
      // Password and pwd, must go, while UserName stays in the line.
      await service.setValue('k', [{ UserName: 'a', Password: 'segreta', pwd: 'x' }]);
      const line = log.writeLog.mock.calls[0][0] as string;
      expect(line).toContain('Value: [{"UserName":"a"}]');
      expect(line).not.toContain('segreta');
    });

    it('logs a failed start-up read and keeps the mirror empty', async () => {
      // Fails a single get(), the start-up read. The user is still in the store, so an empty
      // mirror can only come from that failed read.
      const { service, log } = await setup({ [UserKey]: [user()] }, (s) =>
        s.get.mockRejectedValueOnce(Err),
      );
      expect(log.writeLog).toHaveBeenCalledWith(
        P + 'constructor() set error for Key: currentUser - Errore: {"code":"E_DB"}',
      );
      expect(mirror(service)).toEqual(EmptyMirror);
    });

    it('answers every operation with its empty value when the store cannot be created', async () => {
      // Rejects every create() call, not just the first, so a retry would not rescue the later
      // operations.
      const { service, log } = await setup({}, (s) =>
        s.create.mockRejectedValue({ message: 'No available storage method found.' }),
      );
      expect(await service.setValue('k', 1)).toBe(false);
      expect(await service.getValue('k')).toBeUndefined();
      expect(await service.removeAllKey()).toBe(false);
      // Compares the whole log: one line for the start-up, then one per operation in call order.
      // removeAllKey() adds a single line, with no separate ones for the photo lists.
      expect(log.writeLog.mock.calls.map((c) => c[0])).toEqual([
        P +
          'constructor() set error for Key: currentUser - Errore: {"message":"No available storage method found."}',
        P +
          'setValue() set error for Key: k Value: 1 - Errore: {"message":"No available storage method found."}',
        P +
          'getValue() set error for Key: k - Errore: {"message":"No available storage method found."}',
        P + 'removeAllKey() - Errore: {"message":"No available storage method found."}',
      ]);
    });
  });
});
