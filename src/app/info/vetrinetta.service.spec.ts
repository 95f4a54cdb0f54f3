/*
 * Tests VetrinettaService against a fake HTTP backend, a fake log and a fake storage. Each case
 * starts a call, answers the request by hand, then awaits the promise and checks the service's
 * lists, the stored values and the log lines. The order matters: awaiting before the answer would
 * leave the test hanging. Contacts, brands and dealers treat an empty reply differently, and the
 * cases fix those differences.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConstants, Constants } from '../services/constants';
import { LogService } from '../services/log.service';
import { LocalStorageService } from '../services/local-storage.service';
import { MarchioVetrinetta, VetrinettaService } from './vetrinetta.service';

const BASE = 'https://host.example/' + AppConstants.AppPath + '/Service/';

/**
 * Builds fresh fakes and a fresh injector set-up for a test. The returned log and storage are the
 * very objects the service receives, so a test can inspect them or add methods to them.
 */
function setup() {
  const log = { writeLog: vi.fn() };
  const storage = {
    // These two codes reappear as code=10&subCode=2 in the contacts request.
    getUserCode: () => 10,
    getUserSubCode: () => 2,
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
    service: TestBed.inject(VetrinettaService),
    http: TestBed.inject(HttpTestingController),
    log,
    storage,
  };
}

const contact = {
  Marca: 'FIAT',
  Concessionario: 'Auto Rossi',
  Magazziniere: 'Mario',
  IsConc: true,
  ConcCode: 5,
};
const brand = { code: 3, descr: 'FIAT', amg: 30 };

describe('VetrinettaService', () => {
  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('downloadVetrinetta keeps and stores copies of the first list', async () => {
    const { service, http, storage } = setup();
    const done = service.downloadVetrinetta();
    const req = http.expectOne(BASE + 'GetRubrichetta?code=10&subCode=2');
    expect(req.request.method).toBe('GET');
    // Data is a list of lists; the first one holds the contacts and the second must be ignored.
    req.flush({ Data: [[contact], [{ other: 1 }]] });
    const list = await done;
    expect(list).toEqual([contact]);
    expect(service.listaFornitori).toBe(list);
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read as key and value.
    const [key, stored] = storage.setValue.mock.calls[0] as unknown as [string, unknown[]];
    expect(key).toBe('VetrinettaList');
    expect(stored).toEqual([contact]);
    // Equal content but another object: a later change to a contact in memory must not reach the
    // stored one.
    expect(stored[0]).not.toBe(list[0]);
  });

  // The logged JSON holds the message because InvalidReplyError defines toJSON; by default
  // JSON.stringify leaves out an error's message.
  it.each([
    ['no Data', {}, '{"name":"InvalidReplyError","message":"Risposta del server senza Data"}'],
    [
      'an empty Data',
      { Data: [] },
      '{"name":"InvalidReplyError","message":"Risposta del server senza Data"}',
    ],
  ])('downloadVetrinetta fails on a reply with %s', async (_label, reply, logged) => {
    const { service, http, log, storage } = setup();
    const done = service.downloadVetrinetta();
    // The matcher accepts any address, yet expectOne still demands exactly one request.
    http.expectOne(() => true).flush(reply);
    await expect(done).rejects.toBeTruthy();
    expect(log.writeLog).toHaveBeenCalledWith(
      'Vetrinetta Service - downloadVetrinetta() - Errore: ' + logged,
    );
    // A bad reply must not overwrite the contacts stored earlier.
    expect(storage.setValue).not.toHaveBeenCalled();
  });

  it.each([
    ['downloadVetrinetta', (s: VetrinettaService) => s.downloadVetrinetta()],
    ['downloadListaMarchi', (s: VetrinettaService) => s.downloadListaMarchi()],
  ] as const)('%s logs a failed request and passes it on', async (name, call) => {
    const { service, http, log } = setup();
    const done = call(service);
    http.expectOne(() => true).flush('x', { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toBeTruthy();
    // Only the start is compared, up to the brace that opens the error's JSON, as the rest depends
    // on Angular's error object.
    expect(log.writeLog).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp('^Vetrinetta Service - ' + name + '\\(\\) - Errore: \\{')),
    );
  });

  // Omitted arguments are sent as empty parameters. The & in "x&y" must become %26, or it would
  // start another parameter.
  it.each([
    [[], 'GetListaMarchi?code=&desc=&tipo='],
    [['1', 'a b', 'x&y'], 'GetListaMarchi?code=1&desc=a%20b&tipo=x%26y'],
  ] as const)('downloadListaMarchi %j asks %s', async (args, path) => {
    const { service, http, storage } = setup();
    const done = service.downloadListaMarchi(...args);
    http.expectOne(BASE + path).flush({ Data: [[brand]] });
    const list = await done;
    expect(list).toEqual([brand]);
    // Shown and full list are one array after a download, so no filter is in force.
    expect(service.listaMarchi).toBe(service.marchiOriginals);
    expect(storage.setValue).toHaveBeenCalledWith('MarchiList', [brand]);
  });

  // Unlike the contacts download, a reply without brands is no error: the call resolves to an
  // empty list.
  it.each([
    ['no Data', {}],
    ['an empty Data', { Data: [] }],
    ['no body', null],
  ])('downloadListaMarchi with %s yields [] and keeps the brands', async (_label, reply) => {
    const { service, http, storage } = setup();
    const kept = [brand];
    service.marchiOriginals = kept;
    service.listaMarchi = kept;
    const done = service.downloadListaMarchi();
    http.expectOne(() => true).flush(reply);
    await expect(done).resolves.toEqual([]);
    // toBe checks that the same array is still there, not an equal replacement.
    expect(service.listaMarchi).toBe(kept);
    expect(service.marchiOriginals).toBe(kept);
    expect(storage.setValue).not.toHaveBeenCalled();
  });

  it('selectedMarchio is the chosen brand', () => {
    const { service } = setup();
    expect(service.selectedMarchio).toBeNull();
    service.marchio = brand;
    expect(service.selectedMarchio).toBe(brand);
    // The setter writes through to marchio, so the two names cannot drift apart.
    service.selectedMarchio = null;
    expect(service.marchio).toBeNull();
  });

  describe('dealers of the chosen brand', () => {
    // An empty list is a valid answer and gives true; a missing body gives false. Both leave empty
    // dealer lists.
    it.each([
      ['a list', [contact], true, [contact]],
      ['an empty list', [], true, []],
      ['no body', null, false, []],
    ])('%s', async (_label, reply, result, dealers) => {
      const { service, http } = setup();
      // A copy, because the download writes the dealers onto the chosen brand and the shared
      // constant must stay unchanged for other tests.
      const chosen: MarchioVetrinetta = { ...brand };
      service.marchio = chosen;
      const done = service.downloadDealers();
      http.expectOne(BASE + 'GetDealersByBrand?brand=3').flush(reply);
      await expect(done).resolves.toBe(result);
      expect(chosen.dealersOriginals).toEqual(dealers);
      expect(chosen.dealers).toBe(chosen.dealersOriginals);
    });

    it('a failure empties them, is logged and passed on', async () => {
      const { service, http, log } = setup();
      // Both lists start filled, so finding them empty proves that the failure cleared them.
      const chosen = { ...brand, dealers: [contact], dealersOriginals: [contact] };
      service.marchio = chosen;
      const done = service.downloadDealers();
      http.expectOne(() => true).flush('x', { status: 500, statusText: 'Server Error' });
      await expect(done).rejects.toBeTruthy();
      expect([chosen.dealers, chosen.dealersOriginals]).toEqual([[], []]);
      expect(log.writeLog).toHaveBeenCalledWith(
        expect.stringMatching(/^Vetrinetta Service - downloadDealers\(\) - Errore: \{/),
      );
    });
  });

  it('getMarchiLocal shows the stored brands, or none', async () => {
    const { service, storage } = setup();
    const stored = [brand];
    // The service holds this same storage object, so a method added after setup is visible to it.
    Object.assign(storage, { getValue: vi.fn(async () => stored) });
    await expect(service.getMarchiLocal()).resolves.toBe(stored);
    expect(service.listaMarchi).toBe(stored);
    expect(service.marchiOriginals).toBe(stored);
    // With nothing stored, the brands set by the first call must be cleared, not left on show.
    Object.assign(storage, { getValue: vi.fn(async () => undefined) });
    await expect(service.getMarchiLocal()).resolves.toBeUndefined();
    expect(service.listaMarchi).toEqual([]);
  });

  it('a reset forgets lists and choices, and a late reply of the previous user', async () => {
    const { service, http, storage } = setup();
    Object.assign(service, {
      listaFornitori: [contact],
      contatto: contact,
      marchiOriginals: [brand],
      listaMarchi: [brand],
      marchio: brand,
    });
    // The request starts before the reset and is answered after it, as when a user logs out during
    // a download.
    const late = service.downloadVetrinetta();
    service.resetVetrinetta();
    http.expectOne(() => true).flush({ Data: [[contact]] });
    // The outdated call still resolves; its reply is dropped without an error.
    await late;
    expect(service).toMatchObject({
      listaFornitori: [],
      contatto: null,
      marchiOriginals: [],
      listaMarchi: [],
      marchio: null,
    });
    // Storing the late reply would leave the previous user's contacts for the next one.
    expect(storage.setValue).not.toHaveBeenCalled();
  });
});
