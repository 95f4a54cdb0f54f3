/*
 * Downloads run against Angular's fake HTTP backend, with stubs for configuration, log and
 * storage. A test starts the download without awaiting it, answers the pending request and only
 * then awaits the promise, which could not settle earlier. Kept rows, storage writes and log text
 * are checked afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConstants, Constants } from '../services/constants';
import { LogService } from '../services/log.service';
import { LocalStorageService } from '../services/local-storage.service';
import { QuiranService } from './quiran.service';

const BASE = 'https://host.example/' + AppConstants.AppPath + '/Service/';

function setup() {
  const log = { writeLog: vi.fn() };
  // The three codes differ, so swapped query parameters would change the expected URL. setValue
  // has to return a promise, because the service chains .catch() on its result.
  const storage = {
    getUserCode: () => 10,
    getUserSubCode: () => 2,
    getUserConsCodeOP: () => 11,
    setValue: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Constants, useValue: { AppDomain: 'https://host.example/', IsLive: false } },
      { provide: LogService, useValue: log },
      { provide: LocalStorageService, useValue: storage },
    ],
  });
  return {
    service: TestBed.inject(QuiranService),
    http: TestBed.inject(HttpTestingController),
    log,
    storage,
  };
}

describe('QuiranService', () => {
  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('keeps and stores copies of the rows', async () => {
    const { service, http, storage } = setup();
    const row = { forn_code: 1, DocumentLabelId: 5 };
    const done = service.downloadInfoTracking();
    http
      .expectOne(BASE + 'GetTrackingInfo?ReciverCode=10&ReciverSubCode=2&ReciverCons=11')
      .flush({ Data: [row] });
    const rows = await done;
    expect(rows).toEqual([row]);
    expect(service.tracking).toBe(rows);
    expect(storage.setValue).toHaveBeenCalledWith('userQuiranList', [row]);
    // The tracking page sets List and count on rows, so the stored rows must be separate objects
    // from the kept ones.
    const stored = (storage.setValue.mock.calls[0] as unknown[])[1] as unknown[];
    expect(stored[0]).not.toBe(rows[0]);
  });

  // An empty object fails the Array.isArray check and a 502 rejects the HTTP call; both end in the
  // same catch block, which logs and rethrows.
  it.each([
    ['no Data', (r: { flush(b: unknown): void }) => r.flush({})],
    [
      'a failed call',
      (r: { flush(b: unknown, o: object): void }) =>
        r.flush('x', { status: 502, statusText: 'Bad' }),
    ],
  ])('logs a reply with %s and passes it on, keeping the rows', async (_label, answer) => {
    const { service, http, log, storage } = setup();
    // Seeded so that a failure which cleared the rows would show.
    service.tracking = [{ forn_code: 1 } as never];
    const done = service.downloadInfoTracking();
    answer(http.expectOne(() => true) as never);
    await expect(done).rejects.toBeTruthy();
    expect(log.writeLog).toHaveBeenCalledWith(
      expect.stringMatching(/^Quiran Service - downloadInfoTracking\(\) - Errore: \{/),
    );
    expect(service.tracking).toHaveLength(1);
    expect(storage.setValue).not.toHaveBeenCalled();
  });

  it('a reply after a logout is not kept', async () => {
    const { service, http, storage } = setup();
    const done = service.downloadInfoTracking();
    // The request was sent under generation 0 and the reset moves it to 1, so the reply still
    // resolves the promise but is neither kept nor stored.
    service.resetQuiran();
    http.expectOne(() => true).flush({ Data: [{ forn_code: 1 }] });
    await done;
    expect(service.tracking).toEqual([]);
    expect(storage.setValue).not.toHaveBeenCalled();
  });
});
