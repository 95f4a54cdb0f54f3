/*
 * Checks the contest service against a fake backend, with a fixed user (code 10567, site 2) and a
 * small translation table. Each test starts a call, answers the captured request and awaits the
 * call before it reads the service's public fields, since those are filled only after the reply.
 * The tests cover the Velk ranking, the national total, the local ranking, the invitation answer
 * and a reply that arrives after a reset.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConstants, Constants } from '../services/constants';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { TranslationsService } from '../services/translations.service';
import { PekService } from './pek.service';

const BASE = 'https://host.example/' + AppConstants.AppPath + '/Service/';
/**
 * The service picks a key by month number minus 1, so month 3 must lead to `mar` and month 5 to
 * `may`.
 */
const TRANSL = { mar: 'Marzo', may: 'Maggio' };

function setup() {
  const log = { writeLog: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Constants, useValue: { AppDomain: 'https://host.example/', IsLive: false } },
      { provide: LogService, useValue: log },
      { provide: TranslationsService, useValue: { loadTranslationTable: async () => TRANSL } },
      {
        provide: LocalStorageService,
        useValue: {
          getUserCode: () => 10567,
          getUserSubCode: () => 2,
          getUserProfileId: () => 503,
          getUserRagSoc: () => 'Autofficina Verdi S.r.l.',
        },
      },
    ],
  });
  return {
    service: TestBed.inject(PekService),
    http: TestBed.inject(HttpTestingController),
    log,
  };
}

const row = (code: number, pos: number) => ({
  CodiceCliente: code,
  Posizione: pos,
  RagioneSociale: 'Officina ' + code,
  Punti: 100 - pos,
});

describe('PekService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('finds the user in the Velk ranking and names the months of the stage', async () => {
    const { service, http } = setup();
    const done = service.getClassificaVelk();
    http.expectOne(BASE + 'SelectClassificaVELK?Codice=10567&Sede=2').flush({
      Classifica: 'Tappa Lombardia',
      Mese: 3,
      Anno: 2027,
      MeseFineTappa: 5,
      AnnoFineTappa: 2027,
      Tabella: [row(1, 1), row(2, 2), { ...row(10567, 3), CodiceCliente: '10567' }],
    });
    await done;
    // The row's code is the text '10567' and the user's is a number; they match because both are
    // compared as text. The index counts from 0, so the third row gives 2 although its `Posizione`
    // is 3.
    expect(service.indexVelkTab).toBe(2);
    expect(service.currclie.RagioneSociale).toBe('Officina 10567');
    expect(service.lastcalcmonth).toBe('Marzo 2027');
    expect(service.closemonth).toBe('Maggio 2027');
  });

  it('an empty ranking reply clears it; one without a table fails with one log line', async () => {
    const { service, http, log } = setup();
    // Leftovers of an earlier ranking, so the expected values below prove a clearing and not just
    // the initial state.
    service.indexVelkTab = 4;
    service.lastcalcmonth = 'Marzo 2027';
    const empty = service.getClassificaVelk();
    http.expectOne(() => true).flush({});
    await empty;
    expect([service.indexVelkTab, service.lastcalcmonth, service.velkClassifica]).toEqual([
      -1,
      '',
      {},
    ]);

    const broken = service.getClassificaVelk();
    // One field is enough to make the reply non-empty, so it is not taken as "no ranking" and the
    // missing table raises an error that names it.
    http.expectOne(() => true).flush({ Classifica: 'Tappa' });
    await expect(broken).rejects.toThrow('Tabella');
    // The empty reply above used the same log and wrote nothing to it.
    expect(log.writeLog).toHaveBeenCalledTimes(1);
    expect(log.writeLog.mock.calls[0][0]).toMatch(
      /^Pek Service - getClassificaVelk\(\) - Errore: /,
    );
  });

  // 120 + 95 + 5 = 220: a numeric text counts like a number. The last column is the length of the
  // ranking, one entry for the total or none without months.
  it.each([
    ['monthly rows', { listamesi: [{ Punti: 120 }, { Punti: 95 }, { Punti: '5' }] }, 220, 1],
    ['no monthly rows', { listamesi: [] }, 0, 0],
  ])('the national total with %s', async (_label, reply, sum, entries) => {
    const { service, http } = setup();
    const done = service.selectPuntiMese();
    http.expectOne(BASE + 'SelectPuntiMese?code=10567').flush(reply);
    await done;
    expect(service.pointsum).toBe(sum);
    expect(service.pekLocalClassifica).toHaveLength(entries);
    if (entries) {
      expect(service.pekLocalClassifica[0]).toEqual({
        posizione: 0,
        punti: sum,
        ragsoc: 'Autofficina Verdi S.r.l.',
      });
    }
  });

  it.each([
    [
      'the own row',
      [
        { codice: 1, posizione: 1 },
        { codice: 10567, posizione: 4 },
      ],
      [4],
    ],
    ['no own row', [{ codice: 1, posizione: 1 }], []],
  ])('the local ranking keeps %s', async (_label, rows, positions) => {
    const { service, http } = setup();
    const done = service.getClassificaClienteHome(false);
    // With `isHome` false the service keeps only the row with the requested code, here the one in
    // position 4, or nothing when no row matches.
    http.expectOne(BASE + 'GetClassificaClienteHome?code=10567&isHome=false').flush(rows);
    await done;
    expect(service.pekLocalClassifica.map((r) => r.posizione)).toEqual(positions);
  });

  it('sends the answer by PUT and forgets everything at logout, also a late reply', async () => {
    const { service, http } = setup();
    const join = service.joinPek(true);
    const put = http.expectOne(BASE + 'JoinPek?code=10567&join=true');
    // The answer travels in the query, so the body is just an empty object.
    expect([put.request.method, put.request.body]).toEqual(['PUT', {}]);
    put.flush(null);
    await join;

    service.rel_accepted = true;
    service.pekTable = [{ mese: 1, punti: 3 }];
    // The call must start before the reset: it notes the reset count 0, `resetPek` raises it to 1,
    // and the reply then finds them different and leaves `pekTable` empty. The promise still
    // resolves.
    const late = service.selectPuntiMeseHome(true);
    service.resetPek();
    http.expectOne(BASE + 'SelectPuntiMeseHome?code=10567&isHome=true').flush({
      data: [{ mese: 2, punti: 9 }],
    });
    await late;
    expect(service.rel_accepted).toBe(false);
    expect(service.pekTable).toEqual([]);
  });
});
