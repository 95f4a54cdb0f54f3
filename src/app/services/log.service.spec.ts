import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';
import { AppConstants, Constants } from './constants';
import { FileAreaService } from './device/file-area.service';
import { PlatformService } from './device/platform.service';
import { LocalStorageService } from './local-storage.service';
import { EmailLogRequest, LOG_ENABLED, LogService, scrubbedError, scrubQuery } from './log.service';
import { apiUrl } from './service-url';

const ListKey = AppConstants.LogListKey;
/**
 * A JSON round trip gives a detached copy. `undefined` is returned as it is, because `JSON.parse`
 * would throw on the `undefined` that `JSON.stringify` gives for it.
 */
const copy = <T>(v: T): T => (v === undefined ? v : JSON.parse(JSON.stringify(v)));

/** The key-value store in memory. */
class FakeStorage {
  /**
   * Tests seed and read this map directly, which leaves the call counts of the spies below
   * untouched.
   */
  readonly map = new Map<string, unknown>();
  /**
   * Resolves to this same object, so LocalStorageService works on the map the test inspects.
   */
  create = vi.fn(async () => this);
  /**
   * An absent key gives null, which LocalStorageService turns into undefined. The copy keeps a
   * caller that changes the array it read from altering the stored one.
   */
  get = vi.fn(async (key: string) => (this.map.has(key) ? copy(this.map.get(key)) : null));
  /**
   * Copies on the way in as well: a list changed in memory after the call shows up in the map only
   * after another `set`.
   */
  set = vi.fn(async (key: string, value: unknown) => {
    this.map.set(key, copy(value));
    return value;
  });
  remove = vi.fn(async (key: string) => void this.map.delete(key));
  clear = vi.fn(async () => this.map.clear());
}

/** The data directory in memory; each operation takes a turn of the event loop, as on a device. */
class FakeFileArea {
  /**
   * A Map iterates in insertion order, so tests that compare the keys also check the order in
   * which the files were created.
   */
  readonly files = new Map<string, string>();
  /**
   * Needs a real `setTimeout`. The pause inside each operation lets overlapping calls interleave,
   * so writes that are not queued would collide here.
   */
  private tick = () => new Promise((r) => setTimeout(r, 0));
  exists = vi.fn(async (name: string) => {
    await this.tick();
    return this.files.has(name);
  });
  /**
   * The check comes after the pause: of two overlapping creations of one name, the second rejects
   * instead of overwriting the first.
   */
  create = vi.fn(async (name: string, text: string) => {
    await this.tick();
    if (this.files.has(name)) throw new Error('File exists: ' + name);
    this.files.set(name, text);
  });
  append = vi.fn(async (name: string, text: string) => {
    await this.tick();
    this.files.set(name, (this.files.get(name) ?? '') + text);
  });
  readText = vi.fn(async (name: string) => {
    await this.tick();
    const text = this.files.get(name);
    if (text === undefined) throw new Error('File does not exist');
    return text;
  });
  /**
   * `Map.delete` answers false for an unknown name, which becomes the rejection.
   */
  delete = vi.fn(async (name: string) => {
    await this.tick();
    if (!this.files.delete(name)) throw new Error('File does not exist');
  });
}

/**
 * The two settings are independent, so a test can combine them freely; 'web' makes both
 * `isAndroid` and `isIos` false.
 */
class FakePlatform {
  constructor(
    public device = true,
    public platform: 'android' | 'ios' | 'web' = 'android',
  ) {}
  isDevice = () => this.device;
  isAndroid = () => this.platform === 'android';
  isIos = () => this.platform === 'ios';
}

/**
 * Months count from 0, so `day(5)` is 5 January 2025, 09:03:07 local time. `lineOf` repeats that
 * time and therefore matches only messages logged at exactly this clock setting.
 */
const day = (d: number) => new Date(2025, 0, d, 9, 3, 7);
/**
 * Day 5 gives "05_01_2025.txt".
 */
const fileOf = (d: number) => String(d).padStart(2, '0') + '_01_2025.txt';
const lineOf = (d: number, message: string) =>
  '$ ' + String(d).padStart(2, '0') + '/01/2025 09:03:07 - ' + message + '\r\n';

/**
 * Left out, these mean: log switched on, an Android device, an empty store and no files.
 */
interface Options {
  enabled?: boolean;
  platform?: FakePlatform;
  stored?: Record<string, unknown>;
  files?: Record<string, string>;
}

/**
 * Call it once per test and before any other injection, since the testing module cannot be
 * configured after the first `inject`. The stored values are in place before a service exists,
 * because LocalStorageService reads the user as soon as it is constructed.
 */
function setup(options: Options = {}) {
  const storage = new FakeStorage();
  for (const [k, v] of Object.entries(options.stored ?? {})) storage.map.set(k, copy(v));
  const area = new FakeFileArea();
  for (const [k, v] of Object.entries(options.files ?? {})) area.files.set(k, v);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Storage, useValue: storage },
      { provide: FileAreaService, useValue: area },
      { provide: PlatformService, useValue: options.platform ?? new FakePlatform() },
      { provide: LOG_ENABLED, useValue: options.enabled ?? true },
    ],
  });
  // The real store service: it logs through the log service, which reads the store lazily.
  const log = TestBed.inject(LogService);
  const http = TestBed.inject(HttpTestingController);
  const url = apiUrl(TestBed.inject(Constants), 'EmailLog/KolvaneLog');
  /** Logs one message on day `d` and waits for it to be written (no upload expected). */
  const writeOn = async (d: number, message = 'giorno ' + d) => {
    // The clock is set before the call and stays on that day afterwards; later messages in the
    // test carry it too.
    vi.setSystemTime(day(d));
    log.writeLog(message);
    await log.idle();
  };
  /** The upload request, once it has been sent. */
  const upload = async () => {
    let req!: ReturnType<HttpTestingController['expectOne']>;
    // `expectOne` throws until the request exists, so it is retried; the files are read
    // asynchronously before anything is sent. A match also takes the request off the open list, so
    // a second `upload()` waits for a new one.
    await vi.waitFor(() => (req = http.expectOne(url)), { interval: 5 });
    return req;
  };
  return { log, storage, area, http, url, writeOn, upload };
}

/**
 * `Password` is present only to be missing from the head line, where the other three fields
 * appear.
 */
const user = { Code: 120, UserName: 'officina', TipoAna: '0', Password: 'officina2027' };

describe('LogService', () => {
  beforeEach(() => {
    // Only `Date` is faked. With `setTimeout` faked too, the pauses of `FakeFileArea` would not
    // end and `idle()` would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(day(1));
    // Keeps the expected failures out of the test output and gives the tests a spy to check.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Fails the test when a request was sent that it did not claim, which covers the tests that
    // expect no upload.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('where it is off', () => {
    // Each row breaks one condition: a device that is not Android, no device at all, and an
    // Android device with the switch off.
    it.each([
      ['on iOS', true, new FakePlatform(true, 'ios')],
      ['in a browser', true, new FakePlatform(false, 'web')],
      ['with the log switch off', false, new FakePlatform(true, 'android')],
    ])('%s it writes no file and logout sends nothing', async (_case, enabled, platform) => {
      // A file is listed and present, so the false from logout below cannot come from an empty
      // list.
      const { log, area, storage } = setup({
        enabled,
        platform,
        stored: { [ListKey]: ['01_01_2025.txt'] },
        files: { '01_01_2025.txt': 'x' },
      });
      log.writeLog('messaggio');
      await log.idle();
      expect(area.create).not.toHaveBeenCalled();
      expect(area.append).not.toHaveBeenCalled();
      expect(await log.sendEmailLogByLogOut()).toBe(false);
      // Constructing LocalStorageService already reads `currentUser`, so this shows that not even
      // that service was put to work.
      expect(storage.get).not.toHaveBeenCalled();
    });
  });

  describe('writeLog', () => {
    it('writes the first line of a day before any login without a head line', async () => {
      const { area, storage, writeOn } = setup();
      await writeOn(5, 'Avvio');
      // Written out in full, not through `fileOf` and `lineOf`, so the name and line format those
      // helpers assume is pinned down once.
      expect(area.files.get('05_01_2025.txt')).toBe('$ 05/01/2025 09:03:07 - Avvio\r\n');
      expect(storage.map.get(ListKey)).toEqual(['05_01_2025.txt']);
    });

    it('begins a new file of a logged-in user with the head line, passwords left out', async () => {
      const { area, writeOn } = setup({ stored: { currentUser: [user, { Code: 2 }] } });
      await writeOn(5, 'Primo');
      // Only row 0 of the stored section is used, so `Code` 2 does not appear; the head line
      // carries no date.
      expect(area.files.get(fileOf(5))).toBe(
        'Current User: {"Code":120,"UserName":"officina","TipoAna":"0"}\r\n' + lineOf(5, 'Primo'),
      );
    });

    it('appends to the file of the day, with the time of the call', async () => {
      const { log, area } = setup({ files: { [fileOf(5)]: 'prima\r\n' } });
      // Both messages are logged before anything is awaited. A time taken at writing would put the
      // first line into the file of 6 January as well.
      vi.setSystemTime(new Date(2025, 0, 5, 23, 59, 58));
      log.writeLog('tardi');
      vi.setSystemTime(new Date(2025, 0, 6, 0, 0, 1));
      log.writeLog('nuovo giorno');
      await log.idle();
      expect(area.files.get(fileOf(5))).toBe('prima\r\n$ 05/01/2025 23:59:58 - tardi\r\n');
      expect(area.files.get(fileOf(6))).toBe('$ 06/01/2025 00:00:01 - nuovo giorno\r\n');
    });

    it.each([
      ['at the first write of a day', false],
      ['to an existing file', true],
    ])('keeps every line, in call order, of messages logged together %s', async (_c, exists) => {
      const { log, area, storage } = setup({
        stored: { currentUser: [user] },
        files: exists ? { [fileOf(1)]: '' } : {},
      });
      // No await between the calls: unless they are queued, each would find the file absent and
      // try to create it.
      log.writeLog('uno');
      log.writeLog('due');
      log.writeLog('tre');
      await log.idle();
      const text = area.files.get(fileOf(1)) ?? '';
      // The filter drops the head line and the empty piece after the last line break; `trim`
      // removes the line break that `split` has already consumed.
      expect(text.split('\r\n').filter((l) => l.startsWith('$ '))).toEqual([
        lineOf(1, 'uno').trim(),
        lineOf(1, 'due').trim(),
        lineOf(1, 'tre').trim(),
      ]);
      expect(text.startsWith('Current User: ')).toBe(!exists);
      expect(area.create).toHaveBeenCalledTimes(exists ? 0 : 1);
      // A name enters the list when its file is created, so appending to an existing file leaves
      // the list unset.
      expect(storage.map.get(ListKey)).toEqual(exists ? undefined : [fileOf(1)]);
    });

    it('drops the message when the file cannot be created, and goes on', async () => {
      const { log, area, storage, writeOn } = setup();
      area.create.mockRejectedValueOnce(new Error('disk full'));
      expect(() => log.writeLog('perso')).not.toThrow();
      await log.idle();
      expect(area.files.size).toBe(0);
      // A file that was not created must not be listed, or a later upload would look for it.
      expect(storage.map.get(ListKey)).toBeUndefined();
      expect(console.error).toHaveBeenCalled();
      await writeOn(1, 'dopo');
      expect(area.files.get(fileOf(1))).toBe(lineOf(1, 'dopo'));
    });
  });

  describe('the sixth daily file', () => {
    // Five files is the most that collect without an upload: `writeOn` waits for each day, and a
    // request sent here would be left unanswered.
    async function fiveDays(stored: Record<string, unknown> = {}) {
      const ctx = setup({ stored });
      for (let d = 1; d <= 5; d++) await ctx.writeOn(d);
      expect(ctx.storage.map.get(ListKey)).toEqual([1, 2, 3, 4, 5].map(fileOf));
      return ctx;
    }

    it('uploads the five older files, deletes them and restarts the list with its own name', async () => {
      const { log, area, storage, upload } = await fiveDays();
      vi.setSystemTime(day(6));
      log.writeLog('giorno 6');
      const req = await upload();
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      const body = req.request.body as EmailLogRequest;
      // `Attachment` holds one array of character codes per file, in the order of
      // `AttachmentName`; a line starts with 36, 32 for "$ ". The file of day 6, which set off the
      // upload, is not included.
      expect(body).toEqual({
        DriverId: 0,
        DriverName: 'Kolvane',
        RecipientAddress: AppConstants.LogRecipient,
        Attachment: [1, 2, 3, 4, 5].map((d) =>
          [...lineOf(d, 'giorno ' + d)].map((c) => c.charCodeAt(0)),
        ),
        AttachmentName: [1, 2, 3, 4, 5].map(fileOf),
      });
      req.flush('');
      await log.idle();
      expect([...area.files.keys()]).toEqual([fileOf(6)]);
      expect(area.files.get(fileOf(6))).toBe(lineOf(6, 'giorno 6'));
      expect(log.LogList).toEqual([fileOf(6)]);
      expect(storage.map.get(ListKey)).toEqual([fileOf(6)]);
    });

    it('keeps the files listed when the upload fails, and sends them all at the next new file', async () => {
      const { log, area, storage, upload } = await fiveDays();
      vi.setSystemTime(day(6));
      log.writeLog('giorno 6');
      (await upload()).flush('errore', { status: 500, statusText: 'Server Error' });
      await log.idle();
      const six = [1, 2, 3, 4, 5, 6].map(fileOf);
      expect([...area.files.keys()]).toEqual(six);
      expect(storage.map.get(ListKey)).toEqual(six);

      vi.setSystemTime(day(7));
      log.writeLog('giorno 7');
      const req = await upload();
      // The list holds six older names by now, so the upload starts at five or more, not at
      // exactly five.
      expect((req.request.body as EmailLogRequest).AttachmentName).toEqual(six);
      req.flush('OK');
      await log.idle();
      expect([...area.files.keys()]).toEqual([fileOf(7)]);
      expect(storage.map.get(ListKey)).toEqual([fileOf(7)]);
    });

    it('skips a listed file removed from the device and sends the others', async () => {
      const { log, area, storage, upload } = await fiveDays();
      // Removed behind the service's back: the stored list still names day 3.
      area.files.delete(fileOf(3));
      vi.setSystemTime(day(6));
      log.writeLog('giorno 6');
      const req = await upload();
      expect((req.request.body as EmailLogRequest).AttachmentName).toEqual(
        [1, 2, 4, 5].map(fileOf),
      );
      req.flush('');
      await log.idle();
      expect(storage.map.get(ListKey)).toEqual([fileOf(6)]);
    });

    it('drops characters above code 255 from the uploaded bytes', async () => {
      // Five names are listed to set off the upload, but only the first file exists; the other
      // four are skipped.
      const { log, upload } = setup({
        stored: { [ListKey]: [1, 2, 3, 4, 5].map(fileOf) },
        files: { [fileOf(1)]: 'Costo 5€, perizia è ok' },
      });
      vi.setSystemTime(day(6));
      log.writeLog('giorno 6');
      const req = await upload();
      const body = req.request.body as EmailLogRequest;
      expect(body.AttachmentName).toEqual([fileOf(1)]);
      // "€" has code 8364 and is dropped, while "è" has code 232 and stays, so "5€," becomes "5,".
      expect(String.fromCharCode(...body.Attachment[0])).toBe('Costo 5, perizia è ok');
      req.flush('');
      await log.idle();
    });

    it('follows the list stored by an earlier run', async () => {
      const names = [1, 2, 3, 4, 5].map(fileOf);
      const { log, upload } = setup({
        stored: { [ListKey]: names },
        files: Object.fromEntries(names.map((n) => [n, 'x'])),
      });
      vi.setSystemTime(day(6));
      log.writeLog('giorno 6');
      const req = await upload();
      expect((req.request.body as EmailLogRequest).AttachmentName).toEqual(names);
      req.flush('');
      await log.idle();
      expect(log.LogList).toEqual([fileOf(6)]);
    });
  });

  describe('sendEmailLogByLogOut', () => {
    // The outcome makes no difference here: logout deletes the files even after a refusal, whereas
    // the daily upload keeps them for another try.
    it.each([
      ['accepted', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('')],
      [
        'refused',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.flush('', { status: 500, statusText: 'Server Error' }),
      ],
      [
        'lost',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
      ],
    ])(
      'uploads the three listed files and deletes them once the upload is %s',
      async (_case, answer) => {
        const { log, area, storage, writeOn, upload, http, url } = setup();
        for (const d of [1, 2, 3]) await writeOn(d);
        // Three files are enough, as logout does not wait for five. It resolves while the request
        // is still unanswered.
        expect(await log.sendEmailLogByLogOut()).toBe(true);
        const req = await upload();
        expect((req.request.body as EmailLogRequest).AttachmentName).toEqual([1, 2, 3].map(fileOf));
        expect(log.LogList).toEqual([]);
        expect(storage.map.get(ListKey)).toEqual([]);
        // The reply is not awaited by the logout, but the deletion waits for it.
        expect(area.files.size).toBe(3);
        answer(req);
        await log.idle();
        expect(area.files.size).toBe(0);

        await writeOn(4, 'nuovo utente');
        expect(storage.map.get(ListKey)).toEqual([fileOf(4)]);
        // The next user's list starts from nothing, so the earlier names are neither counted nor
        // sent again.
        http.expectNone(url);
      },
    );

    it('completes with false and sends nothing when no file is listed', async () => {
      const { log, storage } = setup({ stored: { [ListKey]: [] } });
      expect(await log.sendEmailLogByLogOut()).toBe(false);
      expect(storage.map.get(ListKey)).toEqual([]);
    });

    it('waits for a line being written before it reads the files', async () => {
      const { log, area, upload } = setup();
      log.writeLog('ultima riga');
      // Not awaited yet, so the logout starts while the line is still being written; the
      // attachment must contain that line.
      const done = log.sendEmailLogByLogOut();
      const req = await upload();
      expect(String.fromCharCode(...(req.request.body as EmailLogRequest).Attachment[0])).toBe(
        lineOf(1, 'ultima riga'),
      );
      expect(await done).toBe(true);
      req.flush('');
      await log.idle();
      expect(area.files.size).toBe(0);
    });
  });

  describe('its own failures', () => {
    async function brokenStore() {
      const ctx = setup({ stored: { currentUser: [user] } });
      await ctx.log.idle();
      // From here on every read and write rejects, unlike the `Once` variants used elsewhere.
      ctx.storage.get.mockRejectedValue({ code: 'E_DB' });
      ctx.storage.set.mockRejectedValue({ code: 'E_DB' });
      return ctx;
    }

    it('keeps a failed read or write of the store out of the log', async () => {
      const { log, area } = await brokenStore();
      log.writeLog('uno');
      await log.idle();
      // There is no head line although a user is stored, because the user cannot be read; the
      // message itself is still written.
      expect(area.files.get(fileOf(1))).toBe(lineOf(1, 'uno'));
      // The list in memory goes on even though storing it failed.
      expect(log.LogList).toEqual([fileOf(1)]);
      expect(console.error).toHaveBeenCalled();
    });

    it('does not feed itself when neither the store nor the file area works', async () => {
      const { log, area } = await brokenStore();
      area.create.mockRejectedValue(new Error('disk full'));
      log.writeLog('uno');
      await log.idle();
      // Gives a message caused by the failure time to arrive; the second `idle()` then waits for
      // it to be handled.
      await new Promise((r) => setTimeout(r, 30));
      await log.idle();
      expect(area.create).toHaveBeenCalledTimes(1);
    });
  });

  it('breaks no injection cycle: a failure of the store is written to the log', async () => {
    const { log, storage, area, writeOn } = setup();
    // Creates the day's file first. Otherwise storing the file list could use up the single
    // rejection meant for `setValue`.
    await writeOn(1, 'primo');
    // A plain object, because `JSON.stringify` gives only "{}" for an `Error` and the code would
    // not show in the line.
    storage.set.mockRejectedValueOnce({ code: 'E_DB' });
    await TestBed.inject(LocalStorageService).setValue('FornitoriList', []);
    await log.idle();
    expect(area.files.get(fileOf(1))).toBe(
      lineOf(1, 'primo') +
        lineOf(
          1,
          'LocalStorage Service - setValue() set error for Key: FornitoriList Value: [] - Errore: {"code":"E_DB"}',
        ),
    );
  });
});

describe('scrubQuery', () => {
  // The password is "p&ss:w" percent-encoded, so neither its "&" nor its ":" appears raw in the
  // query.
  const url = '/backoffice/Service/GetService?username=officina&password=p%26ss%3Aw';
  const base = '/backoffice/Service/GetService';

  // Rows that contain `url` itself are cut by plain replacement. "Another query" needs the
  // pattern: its ":" is followed by "s", not a blank, so the cut runs on to the end. "Another
  // call" has a different path and keeps its query.
  it.each([
    ['the address itself', url, base],
    ['an absolute form of it', 'http://127.0.0.1:8100' + url, 'http://127.0.0.1:8100' + base],
    [
      'an HTTP failure message',
      'Http failure response for ' + url + ': 500 Internal Server Error',
      'Http failure response for ' + base + ': 500 Internal Server Error',
    ],
    [
      'JSON text naming it twice',
      `{"url":"${url}","message":"for ${url}: 0"}`,
      `{"url":"${base}","message":"for ${base}: 0"}`,
    ],
    ['another query of the same call', base + "?username=x&password=it's:secret(1)!", base],
    ['a text without it', 'Errore generico', 'Errore generico'],
    [
      'another call',
      '/backoffice/Service/GetMarchi?code=1',
      '/backoffice/Service/GetMarchi?code=1',
    ],
  ])('cuts the query from %s', (_case, text, expected) => {
    expect(scrubQuery(text, url)).toBe(expected);
  });

  it('leaves a text alone for an address without a query', () => {
    // Here the address equals its own base, and the pattern needs a "?" after it, so ": 404"
    // stays.
    expect(scrubQuery('for /x/Service/A: 404', '/x/Service/A')).toBe('for /x/Service/A: 404');
  });

  it('makes an HttpErrorResponse safe to log', () => {
    // The response carries the absolute address while the scrubbing gets the relative one; the
    // match inside the longer text leaves the host in place.
    const err = new HttpErrorResponse({
      url: 'https://host.example' + url,
      status: 500,
      statusText: 'Internal Server Error',
      error: { Message: 'errore' },
    });
    const text = scrubbedError(err, url);
    expect(text).not.toContain('password');
    expect(text).not.toContain('officina');
    expect(text).toContain('https://host.example' + base);
    // Parsing proves that each cut stopped at the closing quote or before ": ", leaving valid JSON
    // with the status and the error body intact.
    expect(JSON.parse(text)).toMatchObject({ status: 500, error: { Message: 'errore' } });
  });
});
