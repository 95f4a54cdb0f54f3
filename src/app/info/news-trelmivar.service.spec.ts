/*
 * Checks how the news service pages through `lastId`, with the HTTP backend, the store and the log
 * replaced by doubles. The download tests start a call without awaiting it, answer the captured
 * request through the testing controller and only then await the promise; awaiting first would
 * hang, as nothing else sends a reply. The stored-page test makes no request and reads back what
 * `setup` was given.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { NewsTrelmivarService } from './news-trelmivar.service';

const FIRST = '/Umbraco/Api/News/Get';
const OLDER = '/Umbraco/Api/News/GetOlder?id=';

/**
 * `stored` is what a read of the store resolves with, whatever the key; left out, the store holds
 * no page.
 */
function setup(stored?: unknown) {
  const storage = {
    getValue: vi.fn(async () => stored),
    setValue: vi.fn(async () => true),
  };
  const log = { writeLog: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LocalStorageService, useValue: storage },
      { provide: LogService, useValue: log },
    ],
  });
  return {
    service: TestBed.inject(NewsTrelmivarService),
    http: TestBed.inject(HttpTestingController),
    storage,
    log,
  };
}

const items = (...ids: number[]) => ids.map((Id) => ({ Id, Title: 'Notizia ' + Id }));

describe('NewsTrelmivarService', () => {
  // Fails a test that sent a request it never matched with `expectOne`.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('stores a non-empty first page and pages on from its last item', async () => {
    const { service, http, storage } = setup();
    const first = service.downloadNews();
    http.expectOne(FIRST).flush(items(30, 29, 28));
    await first;
    expect(storage.setValue).toHaveBeenCalledWith('newsTrelmivar', items(30, 29, 28));

    const older = service.downloadNextNews();
    // The first page 30, 29, 28 left the cursor at 28; this reply moves it to 26.
    http.expectOne(OLDER + '28').flush(items(27, 26));
    expect(await older).toEqual(items(27, 26));
    // An empty older page leaves the cursor, so the same page is asked again.
    const none = service.downloadNextNews();
    http.expectOne(OLDER + '26').flush([]);
    expect(await none).toEqual([]);
    const again = service.downloadNextNews();
    http.expectOne(OLDER + '26').flush([]);
    await again;

    // An empty first page keeps the stored copy and the cursor.
    storage.setValue.mockClear();
    const empty = service.downloadNews();
    http.expectOne(FIRST).flush([]);
    await empty;
    expect(storage.setValue).not.toHaveBeenCalled();
    expect(service.lastId).toBe(26);
  });

  it('drops an older page asked for before a newer first page, leaving the cursor to it', async () => {
    const { service, http } = setup();
    service.lastId = 28;
    const older = service.downloadNextNews();
    const refresh = service.downloadNews();
    http.expectOne(FIRST).flush(items(31, 30, 29));
    await refresh;
    // The refresh raised the generation from 0 to 1 while this request still holds 0, so its reply
    // is dropped although it arrives last.
    http.expectOne(OLDER + '28').flush(items(27, 26));
    expect(await older).toBeNull();
    // 29 ends the refreshed page; accepting the late reply would have set 26.
    expect(service.lastId).toBe(29);
  });

  it('the stored first page moves the cursor to its last item', async () => {
    const { service } = setup(items(20, 19, 18));
    expect(await service.getNewsLocal()).toEqual(items(20, 19, 18));
    expect(service.lastId).toBe(18);
  });

  it('a reply that is no list fails with one log line', async () => {
    const { service, http, log } = setup();
    const first = service.downloadNews();
    // An object is no array, so the service throws inside its own try block, which logs the error
    // and rethrows it.
    http.expectOne(FIRST).flush({ Message: 'errore' });
    await expect(first).rejects.toThrow();
    expect(log.writeLog.mock.calls.map((c) => c[0])).toEqual([
      expect.stringMatching(/^NewsTrelmivar Service - downloadNews\(\) - Errore: /),
    ]);
  });
});
