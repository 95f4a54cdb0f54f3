/*
 * Checks ConvenzioniService against a fake HTTP backend, an in-memory store and a day stamp that
 * can be moved. Each case calls setup(), which creates the service and thereby starts its
 * unawaited writing of today's record; settle() lets that write finish before the store is
 * inspected. The first group covers the daily record of requests, the remaining cases the
 * download, the logout and a failed request.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConstants, Constants } from '../services/constants';
import { FileManagerService } from '../services/file-manager.service';
import { HomeService } from '../services/home.service';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { ConvenzioniService } from './convenzioni.service';

const BASE = 'https://host.example/' + AppConstants.AppPath + '/Service/';
/**
 * Must equal the service's textRichiestaInfo, because the cases seed and read the store directly
 * under this key.
 */
const KEY = 'RichiestaInfoConve';

/** The service over an in-memory store, on a day that the test can change. */
function setup(stored: Record<string, unknown> = {}) {
  const store = new Map<string, unknown>(Object.entries(stored));
  // An object and not a plain string: the getDayStamp stub reads it at each call, so a case can
  // change the day after the service exists.
  const day = { today: '15/03/27' };
  const log = { writeLog: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Constants, useValue: { AppDomain: 'https://host.example/', IsLive: false } },
      { provide: LogService, useValue: log },
      { provide: FileManagerService, useValue: { getDayStamp: () => day.today } },
      { provide: HomeService, useValue: { GetPromoterId: () => 12 } },
      {
        provide: LocalStorageService,
        useValue: {
          // These four values return in the expected query strings: 10234 and 1 as code and
          // subCode, 5 and '2' as consCode and tipoAna.
          getUserCode: () => 10234,
          getUserSubCode: () => 1,
          getUserConsCodeOP: () => 5,
          getTipoUser: () => '2',
          // Cloned on reading and on writing, so the service and the store never share an object
          // and a change in memory cannot pass for a stored one.
          getValue: async (key: string) => structuredClone(store.get(key)),
          setValue: async (key: string, value: unknown) => {
            store.set(key, structuredClone(value));
            return true;
          },
        },
      },
    ],
  });
  // Creating the service runs its constructor, so the store must be seeded before this line.
  const service = TestBed.inject(ConvenzioniService);
  return { service, store, day, log, http: TestBed.inject(HttpTestingController) };
}

/** Lets the record started when the service is created reach the store. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ConvenzioniService', () => {
  describe("the day's record of requests", () => {
    it('offers every agreement on a new day and records the requests of the day in order', async () => {
      const { service, store } = setup();
      await settle();
      expect(store.get(KEY)).toEqual({ date: '15/03/27', list: [] });
      expect(await service.getCheckInfo(301)).toBe(true);

      await service.insertInfo(301);
      await service.insertInfo(305);
      expect(store.get(KEY)).toEqual({ date: '15/03/27', list: [301, 305] });
      expect(await service.getCheckInfo(301)).toBe(false);
      expect(await service.getCheckInfo(302)).toBe(true);
    });

    it('compares ids by value: a number matches the same id stored as text', async () => {
      // The seeded record is of today, so the constructor leaves it alone and no settle() is
      // needed.
      const { service } = setup({ [KEY]: { date: '15/03/27', list: ['301'] } });
      expect(await service.getCheckInfo(301)).toBe(false);
      expect(await service.getCheckInfo('302')).toBe(true);
    });

    it("drops another day's requests: the service starts today's record, asking stores the id alone", async () => {
      const { service, store } = setup({ [KEY]: { date: '14/03/27', list: [301, 302] } });
      // True whether or not the constructor has already replaced the old record: a list of another
      // day does not count, even though it holds 301.
      expect(await service.getCheckInfo(301)).toBe(true);
      await settle();
      expect(store.get(KEY)).toEqual({ date: '15/03/27', list: [] });

      // The constructor has done its work by now, so putting the old record back leaves
      // insertInfo() alone to replace it. The result holds 302 once, and 301 is gone.
      store.set(KEY, { date: '14/03/27', list: [301, 302] });
      await service.insertInfo(302);
      expect(store.get(KEY)).toEqual({ date: '15/03/27', list: [302] });
    });

    it('offers the request again the next day', async () => {
      const { service, day } = setup();
      await settle();
      await service.insertInfo(301);
      expect(await service.getCheckInfo(301)).toBe(false);
      // The stored record still says 15/03/27 and lists 301; only the comparison with the new day
      // makes the answer true again.
      day.today = '16/03/27';
      expect(await service.getCheckInfo(301)).toBe(true);
    });

    it('treats a stored value that is no record as none', async () => {
      const { service, store } = setup({ [KEY]: 'rotto' });
      await settle();
      expect(store.get(KEY)).toEqual({ date: '15/03/27', list: [] });
      await service.insertInfo(301);
      expect(store.get(KEY)).toEqual({ date: '15/03/27', list: [301] });
    });
  });

  it('downloads the agreements of the consortium, stores them and forgets them at logout', async () => {
    const { service, http, store } = setup();
    const row = { Id: 301, Categoria: { Id: 1, Nome: 'Carburanti' }, Titolo: 'Sconto' };
    // Not awaited yet: the request goes out during the call, but the promise settles only after
    // the flush below.
    const done = service.downloadConvenzioni();
    http.expectOne(BASE + 'GetListaConvenzioni?consCode=5&tipoAna=2').flush({ Data: [row] });
    expect(await done).toEqual([row]);
    expect(service.convenzioni).toEqual([row]);
    // The download does not wait for its own write to the store, so the write gets time to finish
    // here.
    await settle();
    expect(store.get('UserConvenzioniList')).toEqual([row]);

    service.setDettaglioConve(row);
    service.resetConvenzioni();
    expect(service.convenzioni).toEqual([]);
    expect(service.getDettaglioConve()).toBeNull();
    http.verify();
  });

  it('keeps no list that arrives after a logout', async () => {
    const { service, http } = setup();
    const done = service.downloadConvenzioni();
    // The reset falls between request and reply: the download noted a count of 0 and finds 1, so
    // it returns the rows without keeping them.
    service.resetConvenzioni();
    http.expectOne(() => true).flush({ Data: [{ Id: 1 }] });
    await done;
    expect(service.convenzioni).toEqual([]);
  });

  it('passes a failed request for information on, with one log line', async () => {
    const { service, http, log } = setup();
    const done = service.sendMailInfoConve(301);
    http
      .expectOne(BASE + 'SendInfoConvezioneToPromoter?code=10234&subCode=1&conveId=301')
      .flush('errore', { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toBeTruthy();
    // One failure gives one line, although the error is also thrown on to the caller.
    expect(log.writeLog).toHaveBeenCalledTimes(1);
    expect(log.writeLog.mock.calls[0][0]).toMatch(
      /^Convenzioni Service - sendMailInfoConve\(\) - Errore: /,
    );
  });
});
