/*
 * Exercises the settings pages, the frame of the sub-pages and the contact modal as plain classes,
 * without rendering a template, so the tests call hooks such as ngOnInit() themselves. setup()
 * registers fake services with TestBed and returns helpers that create a page, tap an alert button
 * or make a settings call fail. Many of the fakes push their name into one shared array, which
 * lets a test compare the exact sequence of calls across services. The pages read and change the
 * fake settings object directly, so a test prepares its case there and checks the outcome there
 * too.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, AlertOptions, ModalController } from '@ionic/angular';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LogService } from '../services/log.service';
import { LogoutService } from '../services/logout.service';
import { ToastService } from '../services/toast.service';
import { TranslationsService } from '../services/translations.service';
import { AggiungiRecapitoModal } from './aggiungi-recapito.modal';
import { CancellaPage } from './cancella.page';
import { ImpostazioniFrameComponent } from './impostazioni-frame.component';
import { NewsletterList, Recapito, TipoRecapito } from './impostazioni.model';
import { ImpostazioniPage } from './impostazioni.page';
import { ImpostazioniService } from './impostazioni.service';
import { InfoContattiPage } from './info-contatti.page';
import { NewsletterPage } from './newsletter.page';
import { PasswordPage } from './password.page';

/**
 * The page fills `{0}` and `{1}` with the name and surname. `mailcred_8` and `mailcred_8_2` have
 * different texts so that a test can tell which of them was sent.
 */
const TRANSL: Record<string, string> = {
  infocont: 'Informazioni e contatti',
  deldefacc_conf: 'Confermi la cancellazione?',
  war_userislast: "Attenzione! L'utente in questione è l'ultimo collegato",
  ok_changepwd: 'Password cambiata con successo: ',
  mailcred_gent: 'Gentile {0} {1},',
  mailcred_8: 'recupero',
  mailcred_8_2: 'modifica',
};

/**
 * Builds a new object at each call, so two lists with the same id can hold different permissions.
 * Id 4 gets the name 'Lista 4'.
 */
const list = (ListId: number, Permission: boolean): NewsletterList => ({
  ListId,
  ListName: 'Lista ' + ListId,
  Description: '',
  Permission,
});

/** Every collaborator of the settings pages faked; `order` records the calls that matter. */
function setup(opts: { online?: boolean } = {}) {
  // Created anew by each setup(), so no test sees the calls of another.
  const order: string[] = [];
  // Makes an async mock that records its name when called, before its promise settles. A test that
  // replaces the implementation also replaces the recording, and the name then no longer appears
  // in `order`. The rest parameter lets tests read the arguments from `mock.calls`.
  const note = (name: string, result: unknown = undefined) =>
    vi.fn(async (..._args: unknown[]) => {
      order.push(name);
      return result;
    });
  // Holds the options of each alert in the order of creation: index 0 is the first question, index
  // 1 the one that follows.
  const alerts: AlertOptions[] = [];
  // Settings state and service calls in one object, as the pages use them. It starts as loaded and
  // unchanged; resetController() only records its call and leaves the name and surname in place.
  const impo = {
    flagLoadingPanel: false,
    formPristine: true,
    nome: 'Mario',
    cognome: 'Rossi',
    mansione: '',
    eMail: 'mario@example.it',
    idContatto: 7001,
    recapiti: [] as Recapito[],
    pwd: '',
    pwdConf: '',
    lists: [] as NewsletterList[],
    listsOld: [] as NewsletterList[],
    resetController: vi.fn(() => order.push('resetController')),
    downloadUserInfoConfig: note('downloadUserInfoConfig', true),
    updateRecapiti: note('updateRecapiti'),
    updatePassword: note('updatePassword'),
    updatePasswordAuto: note('updatePasswordAuto'),
    deleteAccount: note('deleteAccount', {}),
    fastSub: note('fastSub', true),
    fastUnSub: note('fastUnSub', true),
    updateLocal: note('updateLocal', true),
    passwordErrorText: vi.fn(() => '{"url":"scrubbed"}'),
  };
  const fakes = {
    impo,
    alerts,
    alert: {
      presentAlertNoConnection: note('alert.connection'),
      presentAlertErrorServer: note('alert.server'),
    },
    internet: { deviceIsConnected: () => opts.online ?? true },
    loading: { presentLoading: note('present'), dismissLoading: note('dismiss') },
    log: { writeLog: vi.fn() },
    ga: { trackView: vi.fn(async () => true), trackEvent: vi.fn(async () => true) },
    toast: { show: note('toast') },
    logout: { endSession: note('endSession') },
    ionAlert: {
      create: vi.fn(async (o: AlertOptions) => {
        // Nothing is displayed: the options are kept so that a test can read the header and run a
        // button's handler through tap().
        alerts.push(o);
        return { present: async () => undefined };
      }),
    },
    modal: { create: vi.fn(async () => ({ present: async () => undefined })), dismiss: vi.fn() },
    router: { navigateByUrl: vi.fn(async () => true), navigate: vi.fn(async () => true) },
    translations: { TRANSL, loadTranslationTable: async () => TRANSL },
  };
  // Must run before make(), because the classes look up their services while they are being
  // constructed.
  TestBed.configureTestingModule({
    providers: [
      { provide: ImpostazioniService, useValue: impo },
      { provide: AlertService, useValue: fakes.alert },
      { provide: InternetService, useValue: fakes.internet },
      { provide: LoadingService, useValue: fakes.loading },
      { provide: LogService, useValue: fakes.log },
      { provide: AnalyticsService, useValue: fakes.ga },
      { provide: ToastService, useValue: fakes.toast },
      { provide: LogoutService, useValue: fakes.logout },
      { provide: AlertController, useValue: fakes.ionAlert },
      { provide: ModalController, useValue: fakes.modal },
      { provide: Router, useValue: fakes.router },
      { provide: ActivatedRoute, useValue: {} },
      { provide: TranslationsService, useValue: fakes.translations },
    ],
  });
  // The classes call inject() in their field initializers, which throws outside an injection
  // context, so a bare `new` would fail.
  const make = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());
  /** Taps the button of the last alert shown. */
  const tap = async (text: string) => {
    const buttons = alerts[alerts.length - 1].buttons as Array<{ text: string; handler?(): void }>;
    // A button without a handler, such as "Annulla" on the deletion page, does nothing here. A
    // text that matches no button does nothing either, so the assertions after the tap have to
    // show its effect.
    buttons.find((b) => b.text === text)?.handler?.();
    // A handler starts its work without returning the promise. Waiting for a timer lets the chain
    // of already settled promises run to its end before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  /** The settings call fails with `err` (still recorded in `order`). */
  const reject = (name: keyof typeof impo & string, err: unknown) =>
    (impo[name] as ReturnType<typeof note>).mockImplementation(async () => {
      // Recorded by hand, because this implementation replaces the one from note().
      order.push(name);
      throw err;
    });
  return { fakes, order, make, tap, reject };
}

describe('settings home', () => {
  it('loads after clearing the settings; a failure is logged and clears the busy flag', async () => {
    const { fakes, order, make, reject } = setup();
    reject('downloadUserInfoConfig', { status: 500 });
    await make(ImpostazioniPage).load();
    // The reset comes before the download, and the failure ends in the server-error alert.
    expect(order).toEqual(['resetController', 'downloadUserInfoConfig', 'alert.server']);
    expect(fakes.impo.flagLoadingPanel).toBe(false);
    expect(fakes.log.writeLog).toHaveBeenCalledWith(
      'Impostazioni Page - downloadUserInfoConfig() - Errore: {"status":500}',
    );
  });

  it('offline: the no-connection alert, then the busy flag is cleared and nothing is sent', async () => {
    const { fakes, order, make } = setup({ online: false });
    const page = make(ImpostazioniPage);
    const loaded = page.load();
    // Read before the promise is awaited: load() has to raise the flag in its synchronous part,
    // since the fake starts with false.
    expect(fakes.impo.flagLoadingPanel).toBe(true);
    await loaded;
    // The download is missing from the list, which proves that no request was made.
    expect(order).toEqual(['resetController', 'alert.connection']);
    expect(fakes.impo.flagLoadingPanel).toBe(false);
  });

  // Leaving needs all three conditions together: not loading, no name and no surname. Each of the
  // last two rows breaks one of them, and the frame stays.
  it.each([
    ['not loaded', { flagLoadingPanel: false, nome: '', cognome: '' }, true],
    ['loading', { flagLoadingPanel: true, nome: '', cognome: '' }, false],
    ['loaded with a surname only', { flagLoadingPanel: false, nome: '', cognome: 'Rossi' }, false],
  ])('a sub-page opened with the settings %s follows the entry rule', (_n, state, leaves) => {
    const { fakes, make } = setup();
    Object.assign(fakes.impo, state);
    make(ImpostazioniFrameComponent).ngOnInit();
    expect(fakes.router.navigateByUrl).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });
});

describe('contacts page', () => {
  // Uses the same contact id as the fake settings, so entries built here compare equal to those
  // the modal appends.
  const contact = (IdTipologia: TipoRecapito, Valore: string): Recapito => ({
    IdContatto: 7001,
    IdTipologia,
    Valore,
  });

  // Only the second row enables the button: the form has changed and both names hold text. A name
  // made of blanks counts as missing.
  it.each([
    ['unchanged', 'Mario', 'Rossi', true, true],
    ['changed', 'Mario', 'Rossi', false, false],
    ['with a name of blanks', '   ', 'Rossi', false, true],
    ['without a surname', 'Mario', '', false, true],
  ])('"Salva" with the form %s: disabled %s', (_n, nome, cognome, formPristine, disabled) => {
    const { fakes, make } = setup();
    Object.assign(fakes.impo, { nome, cognome, formPristine });
    expect(make(InfoContattiPage).disableSave()).toBe(disabled);
  });

  it('removes one entry of the kind and value only', () => {
    const { fakes, make } = setup();
    const phone = contact(TipoRecapito.Telefono, '02 1');
    // Three entries: a fax with the same number, the phone and a copy of the phone. Removal must
    // leave two, so matching by value alone would wrongly take the fax, and removing every match
    // would take both phones.
    fakes.impo.recapiti = [contact(TipoRecapito.Fax, '02 1'), phone, { ...phone }];
    make(InfoContattiPage).removeRecapito(TipoRecapito.Telefono, phone);
    expect(fakes.impo.recapiti).toEqual([contact(TipoRecapito.Fax, '02 1'), phone]);
    expect(fakes.impo.formPristine).toBe(false);
  });

  // `as const` keeps the method names as literal types, which reject() requires. In the first row
  // the reload is not reached; in the second the update has already gone through, yet the form
  // still counts as changed.
  it.each([
    ['the update', 'updateRecapiti', ['present', 'updateRecapiti', 'dismiss', 'alert.server']],
    [
      'the reload',
      'downloadUserInfoConfig',
      ['present', 'updateRecapiti', 'downloadUserInfoConfig', 'dismiss', 'alert.server'],
    ],
  ] as const)(
    'a failure of %s keeps the edits, with the server-error alert',
    async (_n, call, calls) => {
      const { fakes, order, make, reject } = setup();
      fakes.impo.formPristine = false;
      reject(call, { status: 500 });
      await make(InfoContattiPage).save();
      // The loading overlay is dismissed before the alert is shown, in both rows.
      expect(order).toEqual(calls);
      expect(fakes.impo.formPristine).toBe(false);
      expect(fakes.log.writeLog).toHaveBeenCalledWith(
        `Impostazioni InfoContatti Page - save() -> ${call}() - Errore: {"status":500}`,
      );
    },
  );

  it('a save that succeeds makes the form pristine and shows the toast', async () => {
    const { fakes, order, make } = setup();
    fakes.impo.formPristine = false;
    await make(InfoContattiPage).save();
    // The reload follows the update, and the toast appears once the overlay is gone.
    expect(order).toEqual([
      'present',
      'updateRecapiti',
      'downloadUserInfoConfig',
      'dismiss',
      'toast',
    ]);
    expect(fakes.impo.formPristine).toBe(true);
    expect(fakes.toast.show).toHaveBeenCalledWith('Recapiti aggiornati', { duration: 2500 });
  });

  it('the modal appends each typed value as it stands and clears the field', () => {
    const { fakes, make } = setup();
    const modal = make(AggiungiRecapitoModal);
    // Set by hand, as the opening parameter would be; it decides that `value` reads the `fax`
    // field.
    modal.type = TipoRecapito.Fax;
    modal.ngOnInit();
    expect(modal.disableAdd).toBe(true);
    // The blanks around the number are deliberate: the list must receive ' 02 5 ' untrimmed.
    modal.fax = ' 02 5 ';
    modal.addRecapito();
    modal.fax = '02 6';
    modal.addRecapito();
    expect(fakes.impo.recapiti).toEqual([
      contact(TipoRecapito.Fax, ' 02 5 '),
      contact(TipoRecapito.Fax, '02 6'),
    ]);
    // True again because adding cleared the field, which also keeps the same number from being
    // added by a second tap.
    expect(modal.disableAdd).toBe(true);
    expect(fakes.impo.formPristine).toBe(false);
  });
});

describe('password page', () => {
  // Seven and eight characters mark the two sides of the minimum length. Eight blanks are long
  // enough and match, but are still refused.
  it.each([
    ['seven characters', '1234567', '1234567', true],
    ['eight characters', '12345678', '12345678', false],
    ['eight blanks', '        ', '        ', true],
    ['two different texts', 'abcdefgh', 'abcdefgx', true],
    ['an empty confirmation', 'abcdefgh', '', true],
  ])('"Salva nuova password" with %s: disabled %s', (_n, pwd, pwdConf, disabled) => {
    const { fakes, make } = setup();
    Object.assign(fakes.impo, { pwd, pwdConf });
    expect(make(PasswordPage).disableSave()).toBe(disabled);
  });

  it('offline: the no-connection alert and no confirmation', async () => {
    const { fakes, make } = setup({ online: false });
    // The connection is checked before the question, so no alert with buttons is created.
    await make(PasswordPage).changePassw(2);
    expect(fakes.alert.presentAlertNoConnection).toHaveBeenCalled();
    expect(fakes.ionAlert.create).not.toHaveBeenCalled();
  });

  it('"Cambia" sends the typed password with the mail texts, then clears it', async () => {
    const { fakes, make, tap } = setup();
    Object.assign(fakes.impo, { pwd: 'nuova pass', pwdConf: 'nuova pass' });
    await make(PasswordPage).changePassw(1);
    await tap('Cambia');
    // The first argument of the first call: the table of texts for the mail.
    const texts = fakes.impo.updatePassword.mock.calls[0][0] as Record<string, string>;
    expect(texts['mailcred_gent']).toBe('Gentile Mario Rossi,');
    // The value under `mailcred_8` is the text of `mailcred_8_2`: the page swaps it in for a
    // password change.
    expect(texts['mailcred_8']).toBe('modifica');
    // Looks at the keys, so a `text_sms` entry that is present but undefined would fail as well.
    expect(Object.keys(texts)).not.toContain('text_sms');
    expect(fakes.impo.pwd).toBe('');
    expect(fakes.toast.show).toHaveBeenCalledWith(
      'Password cambiata con successo: mario@example.it',
      { duration: 3500 },
    );
  });

  it('a failure keeps the typed texts and logs the scrubbed error', async () => {
    const { fakes, order, make, tap, reject } = setup();
    Object.assign(fakes.impo, { pwd: 'nuova pass', pwdConf: 'nuova pass' });
    // The rejected error carries the typed password in its url, as a failed request could.
    reject('updatePassword', { url: 'pwd=nuova%20pass' });
    await make(PasswordPage).changePassw(1);
    await tap('Cambia');
    // No toast follows, and the typed password stays in place for another try.
    expect(order).toEqual(['present', 'updatePassword', 'dismiss', 'alert.server']);
    expect(fakes.impo.pwd).toBe('nuova pass');
    // The expected text comes from the fake passwordErrorText(), not from the rejected error, so
    // the url with the password is not what gets logged here.
    expect(fakes.log.writeLog).toHaveBeenCalledWith(
      'Impostazioni Password Page - saveReal() - Errore: {"url":"scrubbed"}',
    );
  });

  it('"Annulla" sends nothing', async () => {
    const { fakes, make, tap } = setup();
    await make(PasswordPage).changePassw(2);
    await tap('Annulla');
    expect(fakes.impo.updatePasswordAuto).not.toHaveBeenCalled();
  });
});

describe('account deletion', () => {
  it('the last user is asked again; "Continua" forces the deletion, then the session ends', async () => {
    const { fakes, order, make, tap } = setup();
    // These replies replace the recording implementation, so `deleteAccount` is missing from
    // `order` and its calls are read from the mock instead.
    fakes.impo.deleteAccount
      .mockResolvedValueOnce({ OutputParameters: { islast: true } })
      .mockResolvedValueOnce({ OutputParameters: { islast: false } });
    await make(CancellaPage).delAccount();
    expect(fakes.alerts[0].header).toBe('Confermi la cancellazione?');
    await tap('Cancella');
    expect(fakes.alerts[1].header).toContain("l'ultimo collegato");
    // tap() uses the latest alert, which is now the second question.
    await tap('Continua');
    // The first request is not forced, the second is.
    expect(fakes.impo.deleteAccount.mock.calls).toEqual([[false], [true]]);
    // Only the last three calls are compared, which skips the overlay of the first attempt. The
    // session ends while the overlay is still up.
    expect(order.slice(-3)).toEqual(['endSession', 'dismiss', 'toast']);
    expect(fakes.logout.endSession).toHaveBeenCalledWith(true);
    expect(fakes.toast.show).toHaveBeenCalledWith('Account eliminato con successo', {
      duration: 2500,
      color: 'danger',
    });
  });

  // The first row rejects; the second resolves, and the page itself throws the reply because of
  // IsError. Both must end in the same catch block.
  it.each([
    ['an HTTP failure', () => Promise.reject({ status: 500 })],
    ['a reply with IsError', () => Promise.resolve({ IsError: true, Message: 'errore' })],
  ])('%s keeps the device as it is, with the server-error alert', async (_n, reply) => {
    const { fakes, order, make } = setup();
    fakes.impo.deleteAccount.mockImplementation(reply);
    await make(CancellaPage).delAccount_cb(false);
    // No `endSession` in the list: the user stays logged in.
    expect(order).toEqual(['present', 'dismiss', 'alert.server']);
    // Only the prefix and the opening brace are matched, because the logged JSON differs between
    // the rows.
    expect(fakes.log.writeLog.mock.calls[0][0]).toMatch(
      /^Impostazioni Cancella Page - delAccount_cb\(\) - Errore: \{/,
    );
  });

  it('a reply without OutputParameters is a completed deletion', async () => {
    const { fakes, make } = setup();
    // With null, isLastUser() returns false, so the page goes straight on to end the session
    // without asking again.
    fakes.impo.deleteAccount.mockResolvedValue(null);
    await make(CancellaPage).delAccount_cb(false);
    expect(fakes.logout.endSession).toHaveBeenCalled();
  });
});

describe('newsletters', () => {
  /** The page with list 4 subscribed (on the server too); `box` as the user left it. */
  function withList(box: boolean, opts: { online?: boolean } = {}) {
    const s = setup(opts);
    const row = list(4, box);
    // The same row object is in `lists` and is returned to the test, while `listsOld` gets an
    // object of its own. A change to the box therefore leaves the recorded server state alone
    // until the page updates it.
    s.fakes.impo.lists = [row];
    s.fakes.impo.listsOld = [list(4, true)];
    return { ...s, row, page: s.make(NewsletterPage) };
  }

  it('a box equal to the server state sends nothing', async () => {
    const { order, row, page } = withList(true);
    await page.setNewsLetterPermission(row);
    // Not even the loading overlay is presented.
    expect(order).toEqual([]);
  });

  it('an unsubscription, once accepted, is recorded and followed up', async () => {
    const { fakes, order, row, page } = withList(false);
    await page.setNewsLetterPermission(row);
    expect(order).toEqual(['present', 'fastUnSub', 'updateLocal', 'dismiss', 'toast']);
    // The recorded server state moves from true to false, so the next comparison starts from the
    // accepted value.
    expect(fakes.impo.listsOld[0].Permission).toBe(false);
    expect(fakes.toast.show).toHaveBeenCalledWith(
      'Disiscrizione alla Newsletter avvenuta correttamente.',
      { duration: 2500 },
    );
  });

  it('offline the box goes back at once, nothing is sent, and putting it back sends nothing', async () => {
    const { order, row, page } = withList(false, { online: false });
    // A plain object with the one field that the test checks, cast to the element type.
    const box = { checked: false } as HTMLIonCheckboxElement;
    await page.setNewsLetterPermission(row, box);
    expect(row.Permission).toBe(true);
    expect(box.checked).toBe(true);
    expect(order).toEqual(['alert.connection']);
    // The row now equals the server state again, so this second call must end without a request or
    // another alert. It covers the case where resetting the box reports a change of its own.
    await page.setNewsLetterPermission(row, box);
    expect(order).toEqual(['alert.connection']);
  });

  it('a refused change puts the box back and keeps the server state', async () => {
    const { fakes, order, row, page, reject } = withList(false);
    reject('fastUnSub', { status: 500 });
    // Called without a box: the row alone has to be put back.
    await page.setNewsLetterPermission(row);
    expect(order).toEqual(['present', 'fastUnSub', 'dismiss', 'alert.server']);
    expect(row.Permission).toBe(true);
    expect(fakes.impo.listsOld[0].Permission).toBe(true);
    expect(fakes.log.writeLog).toHaveBeenCalledWith(
      'Impostazioni Newsletter Page - setNewsLetterPermission() -> fastUnSub() - Errore: {"status":500}',
    );
  });

  it('a failed follow-up is only logged; the box keeps the accepted value', async () => {
    const { fakes, order, row, page, reject } = withList(false);
    reject('updateLocal', { status: 500 });
    await page.setNewsLetterPermission(row);
    // Neither a toast nor an error alert follows, because the server had already accepted the
    // change when updateLocal() failed.
    expect(order).toEqual(['present', 'fastUnSub', 'updateLocal', 'dismiss']);
    expect(row.Permission).toBe(false);
    expect(fakes.impo.listsOld[0].Permission).toBe(false);
    expect(fakes.log.writeLog).toHaveBeenCalledWith(
      'Impostazioni Newsletter Page - updateLocal() - Errore: {"status":500}',
    );
  });
});
