/*
 * The schedule downloads are driven through a fake HTTP backend: sites first, then the due dates
 * of the chosen site, then the documents of the chosen date. The choices are fields set on the
 * service before a call, and results are read back from its fields. Requests are answered before
 * their promises are awaited. Late replies, empty replies and the reset on logout are covered as
 * well, since the service holds one user's state.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConstants, Constants } from '../services/constants';
import { LogService } from '../services/log.service';
import { LocalStorageService } from '../services/local-storage.service';
import { ChatService } from '../messaging/chat.service';
import { ScadenzarioService } from './scadenzario.service';
import { DataScadenza, DocumentoScadenza } from './scadenzario.model';

/**
 * Starts with the same domain that setup() supplies as AppDomain; the two must change together.
 */
const BASE = 'https://host.example/' + AppConstants.AppPath + '/Service/';

/**
 * Call it once at the start of a test, before anything is injected, because TestBed cannot be
 * configured after its injector exists. User code 10 and sub code 2 differ, so the URLs show which
 * one was sent.
 */
function setup() {
  const log = { writeLog: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Constants, useValue: { AppDomain: 'https://host.example/', IsLive: false } },
      { provide: LogService, useValue: log },
      {
        provide: LocalStorageService,
        useValue: { getUserCode: () => 10, getUserSubCode: () => 2, getIdContatto: () => 0 },
      },
    ],
  });
  return {
    service: TestBed.inject(ScadenzarioService),
    http: TestBed.inject(HttpTestingController),
    log,
  };
}

/**
 * Only the date text varies; the tests here do not check the other fields.
 */
const due = (data_scadenza: string): DataScadenza => ({
  data_scadenza,
  mese: 1,
  cons_codice: 5,
  cons_ragsocfisc: 'Consorzio',
});

/**
 * Overrides are spread last, so a test names just the period or amount it is about.
 */
const row = (over: Partial<DocumentoScadenza> = {}): DocumentoScadenza => ({
  periodo_ec_int: 1,
  periodo_ec: 'Novembre',
  forn_rag_soc: 'A',
  tipo_doc: 'FT',
  num_doc: 1,
  data_doc: '2024-11-05T00:00:00',
  tot_scad_auto: 10,
  tot_scad_str: '10,00',
  cli_pag_code: '1',
  ...over,
});

describe('ScadenzarioService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('downloads the sites with the user code and keeps the sub code', async () => {
    const { service, http } = setup();
    const done = service.downloadSediPrimaNota();
    const sites = [{ sede: 1, marchio: '', localita: 'Milano' }];
    http.expectOne(BASE + 'GetMarchiByConcPrimaNota?code=10').flush({ Data: sites });
    await expect(done).resolves.toBe(true);
    expect(service.listasedi).toEqual(sites);
    // Equal content but another object: the service must hold copies, so changing a reply row
    // cannot change its list.
    expect(service.listasedi?.[0]).not.toBe(sites[0]);
    // The sub code is absent from the request URL, yet must be available on the service after the
    // download.
    expect(service.subAna).toBe(2);
  });

  // The last column tells whether the promise resolves. A reply without Data counts as success
  // with no sites, while a failed call is logged and rejected; either way the list ends up as an
  // empty array, not null.
  it.each([
    ['a reply without Data', (r: { flush(b: unknown): void }) => r.flush({}), true],
    [
      'a failed call',
      (r: { flush(b: unknown, o: object): void }) =>
        r.flush('x', { status: 500, statusText: 'Server Error' }),
      false,
    ],
  ])('%s leaves an empty site list', async (_label, answer, resolves) => {
    const { service, http, log } = setup();
    const done = service.downloadSediPrimaNota();
    answer(http.expectOne(() => true) as never);
    if (resolves) await expect(done).resolves.toBe(true);
    else {
      await expect(done).rejects.toBeTruthy();
      expect(log.writeLog).toHaveBeenCalledWith(
        expect.stringMatching(/^Scadenzario Service - downloadSediPrimaNota\(\) - Errore: \{/),
      );
    }
    expect(service.listasedi).toEqual([]);
  });

  it('filters the due dates from the start and selects the first year; an empty list keeps it', async () => {
    const { service, http } = setup();
    // The chosen site travels as subclie, so the URL below carries 3 and not the user's sub code
    // 2.
    service.selsede = 3;
    let done = service.downloadDateScadenzario();
    http.expectOne(BASE + 'SelectDateScadenziario?codclie=10&subclie=3').flush([
      { anno: 2024, date_scadenza: [due('2024-01-31T00:00:00')] },
      { anno: 2018, date_scadenza: [due('2018-07-31T00:00:00'), due('2018-10-31T00:00:00')] },
    ]);
    await done;
    // 2024 is selected because it is the first year of the reply. In 2018 the July date lies
    // before the start of 1 August and is dropped, while October stays.
    expect(service.selanno).toBe(2024);
    expect(service.scadenziario?.map((y) => y.date_scadenza.map((d) => d.data_scadenza))).toEqual([
      ['2024-01-31T00:00:00'],
      ['2018-10-31T00:00:00'],
    ]);

    // A null body must be taken as an empty schedule, and the year selected earlier has to survive
    // it.
    done = service.downloadDateScadenzario();
    http.expectOne(() => true).flush(null);
    await done;
    expect(service.scadenziario).toEqual([]);
    expect(service.selanno).toBe(2024);
  });

  it('keeps only the reply of the latest due-date download', async () => {
    const { service, http } = setup();
    service.selsede = 1;
    const first = service.downloadDateScadenzario();
    service.selsede = 3;
    const second = service.downloadDateScadenzario();
    // match() returns the pending requests in sending order, so a belongs to site 1 and b to site
    // 3. The newer one is answered first, and the late 2020 reply must not replace 2025.
    const [a, b] = http.match(() => true);
    b.flush([{ anno: 2025, date_scadenza: [] }]);
    a.flush([{ anno: 2020, date_scadenza: [] }]);
    // The superseded download has to settle too, or this line would wait until the test times out.
    await Promise.all([first, second]);
    expect(service.scadenziario?.map((y) => y.anno)).toEqual([2025]);
    expect(service.selanno).toBe(2025);
  });

  it('keeps the documents on the selected date and groups them', async () => {
    const { service, http } = setup();
    const date = due('2024-01-31T00:00:00');
    service.selsede = 1;
    // The service receives this very object, so the downloaded documents can be checked on
    // date.detail.
    service.detScadenzario = date;
    const done = service.downloadScadenziarioCliente();
    http
      .expectOne(
        BASE + 'GetScadenziarioCliente?datascad=2024-01-31T00%3A00%3A00&codclie=10&subclie=1',
      )
      .flush([
        row({ tot_scad_auto: 0.1 }),
        row({ tot_scad_auto: 0.2 }),
        row({ periodo_ec_int: 0 }),
      ]);
    await expect(done).resolves.toBe(true);
    expect(date.detail).toHaveLength(3);
    // Period 0 is a real code and must form its own group, sorted before 1 although its row came
    // last.
    expect(service.catDett.map((p) => [p.Periodo, p.List.length])).toEqual([
      [0, 1],
      [1, 2],
    ]);
    // In cents the three amounts are 10 + 20 + 1000 = 1030, which gives 10.3.
    expect(service.getTotale()).toBe(10.3);
  });

  // A null body is a success: the date gets an empty document list, which differs from the
  // undefined of a date not yet downloaded.
  it('an empty detail reply gives no periods and a total of 0', async () => {
    const { service, http } = setup();
    const date = due('2024-01-31T00:00:00');
    service.detScadenzario = date;
    const done = service.downloadScadenziarioCliente();
    http.expectOne(() => true).flush(null);
    await expect(done).resolves.toBe(true);
    expect(date.detail).toEqual([]);
    expect(service.catDett).toEqual([]);
    expect(service.getTotale()).toBe(0);
  });

  it('a reply after a logout changes nothing: the next user starts afresh', async () => {
    const { service, http } = setup();
    const date = due('2024-01-31T00:00:00');
    service.detScadenzario = date;
    const detail = service.downloadScadenziarioCliente();
    const sites = service.downloadSediPrimaNota();
    // The reset falls between sending and answering, so both replies arrive for a user who is
    // gone.
    service.resetScadenzario();
    // Two requests are pending and need different bodies: the site list is wrapped in Data, the
    // documents come as a bare array. The URL tells them apart.
    for (const r of http.match(() => true))
      r.flush(r.request.url.includes('Marchi') ? { Data: [{ sede: 1 }] } : [row()]);
    // False tells the caller that the documents were not kept. The old date object must stay
    // untouched too, and the site list must be null as after a reset, not an empty array.
    await expect(detail).resolves.toBe(false);
    await sites;
    expect(date.detail).toBeUndefined();
    expect(service.catDett).toEqual([]);
    expect(service.listasedi).toBeNull();
  });

  it('resetScadenzario forgets sites, schedule, year, sub code, chosen date and its periods', () => {
    const { service } = setup();
    const date = due('2024-05-31');
    // Each field gets a value other than its reset value, so a field the reset skipped would show.
    // That includes dateStart, which must return from 0 to 20180801 and not merely be cleared.
    Object.assign(service, {
      listasedi: [{ sede: 2, localita: 'Roma' }],
      selsede: 2,
      scadenziario: [{ anno: 2024, date_scadenza: [date] }],
      selanno: 2024,
      subAna: 2,
      dateStart: 0,
      detScadenzario: date,
      catDett: [{ Periodo: 1 }],
    });
    service.resetScadenzario();
    expect(service).toMatchObject({
      listasedi: null,
      selsede: null,
      scadenziario: null,
      selanno: null,
      subAna: null,
      dateStart: 20180801,
      detScadenzario: null,
      catDett: [],
    });
  });

  it('formats dates with the month names of the run, and labels sites', () => {
    const { service } = setup();
    // The chat service sets the month names when it is created.
    TestBed.inject(ChatService);
    expect(service.formatDate('2024-01-31T00:00:00')).toBe('31 GENNAIO 2024');
    expect(service.formatDateshort('2024-01-05T00:00:00')).toBe('05/01/2024');
    expect(service.formatDate('')).toBe('');
    expect(service.getLabelSede({ sede: 1, marchio: 'Fiat', localita: 'Milano' })).toBe(
      'Fiat - Milano',
    );
    // Without a brand the separator is left out as well.
    expect(service.getLabelSede({ sede: 1, marchio: '', localita: 'Milano' })).toBe('Milano');
  });
});
