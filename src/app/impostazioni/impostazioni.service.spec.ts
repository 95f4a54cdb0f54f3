import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { Constants } from '../services/constants';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { NewsletterList, PasswordMailTexts } from './impostazioni.model';
import { ImpostazioniService } from './impostazioni.service';

const BASE = '/backoffice/Service/';

const list = (ListId: number, Permission: boolean): NewsletterList => ({
  ListId,
  ListName: 'Lista ' + ListId,
  Description: '',
  Permission,
});

const PROFILE = {
  nome: 'Mario',
  cognome: 'Rossi',
  mansione: 'Titolare',
  eMail: 'mario@example.it',
  idContatto: 7001,
  idMansione: 1,
};
const CONTACT = { IdContatto: 7001, IdTipologia: 1, Valore: '02 1' };

function setup(user: { code?: number; profileId?: number } = {}) {
  const fakes = {
    log: { writeLog: vi.fn() },
    router: { navigateByUrl: vi.fn(async () => true) },
    storage: {
      getUserCode: () => user.code ?? 10234,
      getUserProfileId: () => user.profileId ?? 501,
      getUserUserName: () => 'officina',
      getUserUserId: () => 'TOLM-10234-1',
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Constants, useValue: Object.assign(new Constants(), { AppDomain: '/' }) },
      { provide: LocalStorageService, useValue: fakes.storage },
      { provide: LogService, useValue: fakes.log },
      { provide: Router, useValue: fakes.router },
    ],
  });
  return {
    service: TestBed.inject(ImpostazioniService),
    http: TestBed.inject(HttpTestingController),
    fakes,
  };
}

const settingsUrl = BASE + 'GetUserInfoForConfiguration?anagcode=10234&profileid=501';

describe('ImpostazioniService', () => {
  describe('downloadUserInfoConfig', () => {
    it('takes the profile and the four lists; the copies of the lists are apart', async () => {
      const { service, http } = setup();
      const loaded = service.downloadUserInfoConfig();
      http
        .expectOne(settingsUrl)
        .flush({ Data: [[PROFILE], [CONTACT], [{ forn_code: 1 }], [], [list(4, true)]] });
      expect(await loaded).toBe(true);
      expect(service).toMatchObject({
        ...PROFILE,
        recapiti: [CONTACT],
        fornitori: [{ forn_code: 1 }],
      });
      service.lists[0].Permission = false;
      expect(service.listsOld[0].Permission).toBe(true);
    });

    it.each([
      ['without Data', {}],
      ['with empty Data', { Data: [] }],
      ['without the lists', { Data: [[], [CONTACT], [], []] }],
    ])('a reply %s keeps the newsletter lists and applies the rest', async (_name, reply) => {
      const { service, http } = setup();
      service.lists = [list(4, true)];
      service.listsOld = [list(4, true)];
      Object.assign(service, PROFILE, { fornitori: [1] });
      const loaded = service.downloadUserInfoConfig();
      http.expectOne(settingsUrl).flush(reply);
      expect(await loaded).toBe(true);
      expect(service.nome).toBe('');
      expect(service.idContatto).toBe(0);
      expect(service.fornitori).toEqual([]);
      expect(service.recapiti).toEqual('Data' in reply && reply.Data[1] ? [CONTACT] : []);
      expect(service.lists).toEqual([list(4, true)]);
      expect(service.listsOld).toEqual([list(4, true)]);
    });

    it.each([
      ['profile id', { profileId: 0 }],
      ['user code', { code: 0 }],
    ])('with %s 0 goes to the start route and sends nothing', async (_name, user) => {
      const { service, http, fakes } = setup(user);
      expect(await service.downloadUserInfoConfig()).toBe(false);
      expect(await service.fastSub(list(4, true))).toBe(false);
      expect(await service.updateLocal(list(4, true))).toBe(false);
      expect(fakes.router.navigateByUrl).toHaveBeenCalledWith('');
      http.expectNone(() => true);
    });

    it('a reply or a failure that arrives after a logout changes nothing', async () => {
      const { service, http, fakes } = setup();
      const first = service.downloadUserInfoConfig();
      const second = service.downloadUserInfoConfig();
      service.resetImpostazioni();
      const [a, b] = http.match(settingsUrl);
      a.flush({ Data: [[PROFILE], [CONTACT], [], [], [list(4, true)]] });
      b.flush('no', { status: 500, statusText: 'Server Error' });
      expect(await first).toBe(false);
      expect(await second).toBe(false);
      expect(service).toMatchObject({ nome: '', recapiti: [], lists: [], listsOld: [] });
      // The service still logs its failed call.
      expect(fakes.log.writeLog).toHaveBeenCalledTimes(1);
    });

    it('a failure is logged and passed on', async () => {
      const { service, http, fakes } = setup();
      const loaded = service.downloadUserInfoConfig();
      http.expectOne(settingsUrl).flush('no', { status: 500, statusText: 'Server Error' });
      await expect(loaded).rejects.toBeTruthy();
      expect(fakes.log.writeLog.mock.calls[0][0]).toMatch(
        /^Impostazioni Service - downloadUserInfoConfig\(\) - Errore: \{/,
      );
    });
  });

  it('sends name, surname, job and contacts percent-encoded, the contacts as the body', async () => {
    const { service, http } = setup();
    Object.assign(service, { nome: 'Anna Maria', cognome: "D'Amato & C", idMansione: 2 });
    service.recapiti = [CONTACT];
    const saved = service.updateRecapiti();
    const req = http.expectOne(
      BASE +
        "UpdateRecapiti?currentUserName=officina&nome=Anna%20Maria&cognome=D'Amato%20%26%20C&idMansione=2",
    );
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual([CONTACT]);
    req.flush({ IsError: false });
    await saved;
  });

  it('a failed password change is logged without the password', async () => {
    const { service, http, fakes } = setup();
    service.pwd = 'segreta&1 2';
    service.eMail = 'mario@example.it';
    const texts = { mittente: 'x' } as PasswordMailTexts;
    const changed = service.updatePassword(texts);
    const req = http.expectOne((r) => r.url.startsWith(BASE + 'UpdatePasswordContatto?'));
    expect(req.request.urlWithParams).toContain('pwd=segreta%261%202&email=mario%40example.it');
    expect(req.request.body).toBe(texts);
    req.flush('no', { status: 500, statusText: 'Server Error' });
    const err = await changed.catch((e: unknown) => e);
    const line = fakes.log.writeLog.mock.calls[0][0] as string;
    expect(line).toMatch(/^Impostazioni Service - updatePassword\(\) - Errore: /);
    expect(line).toContain(BASE + 'UpdatePasswordContatto');
    expect(line).not.toMatch(/segreta/);
    // The page's own line, built from the same error.
    expect(service.passwordErrorText(err)).not.toMatch(/segreta/);
  });

  it('deletes with DELETE and the force flag as text', async () => {
    const { service, http } = setup();
    const deleted = service.deleteAccount(true);
    const req = http.expectOne(
      BASE + 'DeleteAccount?username=officina&userid=TOLM-10234-1&forceDelete=true',
    );
    expect(req.request.method).toBe('DELETE');
    req.flush({ OutputParameters: { islast: false } });
    expect(await deleted).toEqual({ OutputParameters: { islast: false } });
  });

  it('resetController leaves the lists and the typed passwords; the full reset clears them too', () => {
    const { service } = setup();
    const fill = () =>
      Object.assign(service, PROFILE, {
        flagLoadingPanel: true,
        formPristine: false,
        recapiti: [CONTACT],
        pwd: 'a',
        pwdConf: 'a',
        lists: [list(4, true)],
        listsOld: [list(4, true)],
      });
    fill();
    service.resetController();
    expect(service).toMatchObject({
      nome: '',
      idMansione: 0,
      flagLoadingPanel: false,
      recapiti: [],
      formPristine: false,
      pwd: 'a',
      lists: [list(4, true)],
    });
    fill();
    service.resetImpostazioni();
    expect(service).toMatchObject({
      nome: '',
      formPristine: true,
      pwd: '',
      pwdConf: '',
      lists: [],
      listsOld: [],
    });
  });
});
