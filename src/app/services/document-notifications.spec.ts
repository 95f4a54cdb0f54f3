/*
 * Checks the e-mails and text messages that announce a trader document, in two stages. The first
 * suite calls the pure builder with fixture recipients, flow and settings, and compares templates,
 * campaigns, links and text lines. The second runs `FileManagerService` on a fake HTTP backend and
 * checks which requests leave, what they carry and what is logged on failure. Both share the
 * fixtures at the top; tests vary them through spread copies, so the shared objects stay
 * unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConstants, Constants } from './constants';
import {
  DocumentNotifications,
  NotificationSettings,
  buildDocumentNotifications,
  campaignOf,
  notificationTexts,
  sendSmsUrl,
} from './document-notifications';
import { FileManagerService } from './file-manager.service';
import { InternetService } from './internet.service';
import { LogService } from './log.service';
import { TranslationsService } from './translations.service';
import { Flow, InfoNotification, MailRecipient } from '../trader/trader.model';

const text = notificationTexts();
/**
 * With `isLive` false each e-mail goes to `testMailRecipient` and links start with the test
 * address, whatever the recipient rows say. Tests that must tell recipients apart by address use
 * `live` instead.
 */
const settings: NotificationSettings = {
  isLive: false,
  reservedAreaAddress: { live: 'https://live.example', test: 'https://test.example' },
  testMailRecipient: 'test@example.it',
};
const live: NotificationSettings = { ...settings, isLive: true };

/**
 * The defaults pass the recipient filter for state 1: mail enabled and an address present. `extra`
 * is spread last, so a test can break one condition at a time.
 */
const vendorMail = (name: string, addr: string, extra: Partial<MailRecipient> = {}) => ({
  State: 1,
  Mail: true,
  Ind_mail: addr,
  RagSocFisc: name,
  ...extra,
});

function info(
  mails: MailRecipient[] = [vendorMail('Auto Rossi', 'mag@rossi.it')],
  sms = [] as InfoNotification['listaclie']['sms'],
): InfoNotification {
  return {
    sender: 'Officina Verdi',
    sendermail: 'officina@verdi.it',
    sendercel: '',
    listaclie: { mails, sms },
  };
}

/**
 * The two dates serve different outputs. Links use `docdate`, so 2027-03-04 becomes 04_03_2027,
 * while the return texts use the second document's date, so 2027-03-05 becomes 03/05/2027.
 */
const flow: Flow = {
  flowid: 66,
  asscode: 555,
  docdate: '2027-03-04T09:30:00',
  flowid_star: 'P-9',
  brand: 'Fiat',
  vendor_ragsoc: 'Auto Rossi',
  buyer_ragsoc: 'Officina Verdi',
  documents: [{ doc_date: '2027-03-01T08:00:00' }, { doc_date: '2027-03-05T10:00:00' }],
};

/**
 * Runs the builder with defaults for whatever a test leaves out: one vendor e-mail row, state 1,
 * the shared flow and the test settings. `meta` has no default, so company and brand then come
 * from the flow.
 */
function build(
  doctype: number,
  opts: {
    info?: InfoNotification;
    flow?: Flow;
    state?: number;
    meta?: { ragsoc?: string; brand?: string };
    settings?: NotificationSettings;
  } = {},
): DocumentNotifications {
  return buildDocumentNotifications(
    {
      info: opts.info ?? info(),
      doctype,
      state: opts.state ?? 1,
      flow: opts.flow ?? flow,
      meta: opts.meta,
    },
    text,
    opts.settings ?? settings,
  );
}

/**
 * The expected sentence is spelled out here rather than built with `text`, so a change to the
 * built-in wording makes these tests fail.
 */
const sentence = (title: string, company = 'Auto Rossi') =>
  `Gentile ${company}, hai ricevuto un nuovo documento: ${title}. Per il marchio Fiat.`;
const T = 'https://test.example';
const GENERIC = 'AreaRiservata/mailgenerictrader.html';

describe('document notifications', () => {
  // Columns: document type, title, template, campaign, link, whether the placeholder repeats the
  // sentence, and the company greeted. A null title means the type has no sentence, so `testo` is
  // empty. Type 4, for example, greets the buyer "Officina Verdi" and links to `flowdetail` with
  // `type=4`, whereas type 18 links with `type=8`. Type 12 has no page of its own and gets "ND" as
  // link.
  it.each([
    [
      1,
      'Richiesta preventivo',
      GENERIC,
      'VenditoreTipoFlusso01',
      T + '/trader/preventivo?flow=555&when=04_03_2027',
      true,
      'Auto Rossi',
    ],
    [
      2,
      'Preventivo',
      GENERIC,
      'CompratoreTipoFlusso02',
      T + '/trader/ordine?flow=555&when=04_03_2027',
      true,
      'Officina Verdi',
    ],
    [
      3,
      'Nuovo ordine',
      GENERIC,
      'VenditoreTipoFlusso03',
      T + '/trader/gestordine?flow=555&when=04_03_2027',
      true,
      'Auto Rossi',
    ],
    [
      4,
      'Conferma ordine',
      GENERIC,
      'CompratoreTipoFlusso04',
      T + '/trader/flowdetail?flow=555&type=4&from=hp',
      true,
      'Officina Verdi',
    ],
    [
      7,
      null,
      'AreaRiservata/mailvendor7.html',
      'VenditoreTipoFlusso07',
      T + '/trader/approvareso?flow=555&when=04_03_2027',
      false,
      '',
    ],
    [
      8,
      'Conferma reso',
      'AreaRiservata/mailbuyer8.html',
      'CompratoreTipoFlusso08',
      T + '/trader/flowdetail?flow=555&type=8&from=hp',
      false,
      'Officina Verdi',
    ],
    [
      9,
      "Proposta d'acquisto",
      GENERIC,
      'CompratoreTipoFlusso09',
      T + '/trader/ordine?flow=555&when=04_03_2027&isprop=true',
      true,
      'Officina Verdi',
    ],
    [
      18,
      'Rifiuto Reso',
      'AreaRiservata/mailbuyer18.html',
      'CompratoreTipoFlusso18',
      T + '/trader/flowdetail?flow=555&type=8&from=hp',
      false,
      'Officina Verdi',
    ],
    [12, null, GENERIC, 'VenditoreTipoFlusso12', 'ND', false, ''],
  ] as const)(
    'type %s: title %s, template %s, campaign %s, link %s',
    (doctype, title, template, campaign, link, placeholderIsSentence, company) => {
      const { mails } = build(doctype);
      const mail = mails[0];
      expect(mail.template).toBe(template);
      expect(mail.campaign).toBe(campaign);
      expect(mail.body.MailAr.mailhrefvalue).toBe(link);
      const testo = title ? sentence(title, company) : '';
      expect(mail.body.GenericEmail).toEqual({
        sender: 'Officina Verdi',
        email_dest: 'test@example.it',
        oggetto: 'Servizio notifiche T.Ol.M - Area Riservata TrelMivar',
        testo,
        senderMail: 'officina@verdi.it',
        typeId: doctype,
        flowId: 66,
      });
      expect(mail.body.MailAr.placeholder).toBe(placeholderIsSentence ? testo : 'ND');
      // No numbered slot such as {0} may survive in the finished text.
      expect(mail.body.GenericEmail.testo).not.toMatch(/\{\d\}/);
      // Array equality also fixes the order, and shows that the body has no further top-level
      // parts.
      expect(Object.keys(mail.body)).toEqual(['GenericEmail', 'MailAr']);
    },
  );

  it('an e-mail of a generic type carries "ND" lines and the notices', () => {
    const ar = build(3).mails[0].body.MailAr;
    expect(ar).toEqual({
      PrimaRiga: 'ND',
      SecondaRiga: 'ND',
      TerzaRiga: 'ND',
      QuartaRiga: 'ND',
      QuintaRiga: 'ND',
      SestaRiga: 'ND',
      SettimaRiga: 'ND',
      OttavaRiga: 'ND',
      NonaRiga: 'ND',
      confid: text('confidadv'),
      confid_eng: text('confidadven'),
      mailhref: text('mailashref'),
      mailhrefvalue: T + '/trader/gestordine?flow=555&when=04_03_2027',
      placeholder: sentence('Nuovo ordine'),
    });
    // The comparison above takes its expected value from `text` too, so it would pass with both
    // sides empty; this line rules that out.
    expect(ar.confid).not.toBe('');
  });

  it('a return request: one e-mail per vendor recipient, then the copy to the sender', () => {
    const recipients = [
      vendorMail('Auto Rossi', 'a@rossi.it'),
      vendorMail('Rossi Ricambi', 'b@rossi.it'),
    ];
    // `conc` and `maga` differ so that the sixth line shows which one was used: "Conc X" goes to
    // the vendors, "Mag Y" into the sender's copy.
    const { mails } = build(7, { info: { ...info(recipients), conc: 'Conc X', maga: 'Mag Y' } });
    // All three addresses are the test recipient, so template and campaign tell vendor e-mails
    // from the copy, which must come last.
    expect(mails.map((m) => [m.template, m.campaign, m.body.GenericEmail.email_dest])).toEqual([
      ['AreaRiservata/mailvendor7.html', 'VenditoreTipoFlusso07', 'test@example.it'],
      ['AreaRiservata/mailvendor7.html', 'VenditoreTipoFlusso07', 'test@example.it'],
      ['AreaRiservata/mailbuyer7.html', 'CompratoreTipoFlusso07', 'test@example.it'],
    ]);
    expect(mails.map((m) => m.body.MailAr.PrimaRiga)).toEqual([
      'Gentilissimo Auto Rossi',
      'Gentilissimo Rossi Ricambi',
      'Gentilissimo Officina Verdi',
    ]);
    expect(mails[0].body.MailAr).toMatchObject({
      SecondaRiga:
        "Officina Verdi ha inviato una richiesta di reso P-9 del 03/05/2027. Ti invitiamo ad accedere al portale dell'area riservata",
      TerzaRiga: 'Ringraziandovi per la fiducia accordata',
      QuartaRiga: 'Cordiali Saluti',
      QuintaRiga: 'TrelMivar',
      SestaRiga: 'Conc X',
    });
    const copy = mails[2].body;
    // In the copy the roles turn round: the sender is a vendor name, here that of the second
    // recipient, and the same name signs the fifth line. `senderMail` stays the user's own
    // address.
    expect(copy.GenericEmail).toMatchObject({
      sender: 'Rossi Ricambi',
      testo: '',
      senderMail: 'officina@verdi.it',
    });
    expect(copy.MailAr).toMatchObject({
      SecondaRiga:
        'La vostra richiesta di reso n. P-9 del 03/05/2027 è stata ricevuta correttamente ed è stata presa in carico dal nostro personale.',
      TerzaRiga: 'Ringraziandovi per la fiducia accordata',
      QuartaRiga: 'Cordiali Saluti',
      QuintaRiga: 'Rossi Ricambi',
      SestaRiga: 'Mag Y',
      mailhrefvalue: T + '/trader/flowdetail?flow=555&type=7&from=hp',
      placeholder: 'ND',
    });
  });

  it('a return request with missing number, date and texts fills "ND"', () => {
    // Removes the return number and the document date; the empty `sender` below removes the third
    // value. Each gap becomes "ND" inside the sentence, so the text keeps its shape. `conc` and
    // `maga` are absent as well, hence "ND" in the sixth line of both e-mails.
    const bare: Flow = { ...flow, flowid_star: null, documents: [{}] };
    const { mails } = build(7, { flow: bare, info: { ...info(), sender: '' } });
    expect(mails[0].body.MailAr).toMatchObject({
      SecondaRiga:
        "ND ha inviato una richiesta di reso ND del ND. Ti invitiamo ad accedere al portale dell'area riservata",
      SestaRiga: 'ND',
    });
    expect(mails[1].body.MailAr.SestaRiga).toBe('ND');
  });

  it('a return request without a user e-mail sends no copy; without recipients of the state the copy names nobody', () => {
    // One vendor row normally gives two e-mails, the vendor's and the copy. Without an address for
    // the user only the vendor's is left.
    expect(build(7, { info: { ...info(), sendermail: '' } }).mails).toHaveLength(1);
    // The only row has state 2 while state 1 is announced, so the vendor gets nothing. The copy
    // does not depend on that filter and is still built, with "ND" where the vendor's name would
    // stand.
    const onlyOther = build(7, {
      info: info([vendorMail('Auto Rossi', 'a@rossi.it', { State: 2 })]),
    });
    expect(onlyOther.mails).toHaveLength(1);
    expect(onlyOther.mails[0].body.GenericEmail.sender).toBe('ND');
  });

  // Type 8 fills all nine lines. Type 18 needs four, and the other five must hold "ND" rather than
  // be missing or empty.
  it.each([
    [
      8,
      [
        'Gentilissimo Auto Rossi',
        'La vostra richiesta di reso P-9 del 03/05/2027 è stata  autorizzata da Officina Verdi in data odierna.',
        'Per cortesia predisporre DDT in triplice copia',
        '-la prima per il destinatario',
        '-la seconda per il vettore Trelmivar Logistica',
        '-la terza per uso interno',
        'Ringraziandovi per la fiducia accordata',
        'Cordiali Saluti',
        'Officina Verdi',
      ],
    ],
    [
      18,
      [
        'Gentilissimo Auto Rossi',
        'La vostra richiesta di reso P-9 del 03/05/2027 è stata rifiutato da Officina Verdi in data odierna.',
        'Cordiali Saluti',
        'Officina Verdi',
        'ND',
        'ND',
        'ND',
        'ND',
        'ND',
      ],
    ],
  ])('type %s fills its nine lines', (doctype, lines) => {
    const ar = build(doctype).mails[0].body.MailAr;
    expect([
      ar.PrimaRiga,
      ar.SecondaRiga,
      ar.TerzaRiga,
      ar.QuartaRiga,
      ar.QuintaRiga,
      ar.SestaRiga,
      ar.SettimaRiga,
      ar.OttavaRiga,
      ar.NonaRiga,
    ]).toEqual(lines);
  });

  it('only recipients of the announced state, with mail enabled and an address, get an e-mail', () => {
    // Each rejected row fails for one reason: A has the wrong state, C has mail switched off, D
    // has no address. B and E pass and keep their order. Live settings are needed, since otherwise
    // both would show the test address.
    const { mails } = build(8, {
      state: 2,
      info: info([
        vendorMail('A', 'a@x.it', { State: 1 }),
        vendorMail('B', 'b@x.it', { State: 2 }),
        vendorMail('C', 'c@x.it', { State: 2, Mail: false }),
        vendorMail('D', '', { State: 2 }),
        vendorMail('E', 'e@x.it', { State: 2 }),
      ]),
      settings: live,
    });
    expect(mails.map((m) => [m.body.GenericEmail.email_dest, m.body.MailAr.PrimaRiga])).toEqual([
      ['b@x.it', 'Gentilissimo B'],
      ['e@x.it', 'Gentilissimo E'],
    ]);
  });

  // The numbers are the expected counts of e-mails and text messages for state 1. In the last case
  // three rows have the right state, but one has `Sms` off and one has no number, so a single
  // message remains. Absent lists must behave like empty ones.
  it.each([
    ['no rows at all', { mails: [], sms: [] }, 0, 0],
    ['absent lists', {}, 0, 0],
    [
      'rows of another state only',
      {
        mails: [vendorMail('A', 'a@x.it', { State: 2 })],
        sms: [{ State: 2, Sms: true, Num_sms: '1' }],
      },
      0,
      0,
    ],
    [
      'text-message rows only',
      {
        sms: [
          { State: 1, Sms: true, Num_sms: '333 1' },
          { State: 1, Sms: false, Num_sms: '2' },
          { State: 1, Sms: true, Num_sms: '' },
        ],
      },
      0,
      1,
    ],
  ])(
    'recipients with %s: %s e-mails, %s text messages',
    (_label, listaclie, mailCount, smsCount) => {
      const result = build(3, { info: { ...info(), listaclie } });
      expect(result.mails).toHaveLength(mailCount);
      expect(result.sms).toHaveLength(smsCount);
    },
  );

  it('a text message names the company, the document and the brand', () => {
    // `meta` contradicts the flow on purpose: the flow says "Auto Rossi" and "Fiat", so the
    // expected text proves that `meta` wins. The number keeps its spaces and the ampersand stays
    // as typed, because encoding happens only when the URL is built.
    const { sms } = build(3, {
      info: info([], [{ State: 1, Sms: true, Num_sms: '+39 333 1' }]),
      meta: { ragsoc: 'Dealer & Co', brand: 'Alfa Romeo' },
    });
    expect(sms).toEqual([
      {
        number: '+39 333 1',
        sender: 'Officina Verdi',
        text: 'Gentile Dealer & Co, hai ricevuto un nuovo documento: Nuovo ordine. Per il marchio Alfa Romeo.',
      },
    ]);
  });

  it('a live build mails the real addresses and links to the live reserved area', () => {
    const mail = build(3, { settings: live }).mails[0];
    expect(mail.body.GenericEmail.email_dest).toBe('mag@rossi.it');
    expect(mail.body.MailAr.mailhrefvalue).toMatch(/^https:\/\/live\.example\/trader\//);
  });

  // Order of choice: the flow's code, then the document's, then "ND". A code of 0 counts as none,
  // so the second case yields 777. The "&" closing each expected part makes the whole value match,
  // not just its beginning.
  it.each([
    ["the flow's own code", { asscode: 555 }, 'flow=555&'],
    [
      "the document's code when the flow has none",
      { asscode: 0, documents: [{ asscode: 777 }] },
      'flow=777&',
    ],
    ['"ND" when neither has one', { asscode: undefined, documents: [{}] }, 'flow=ND&'],
  ])('the link carries %s', (_label, change, part) => {
    expect(build(1, { flow: { ...flow, ...change } }).mails[0].body.MailAr.mailhrefvalue).toContain(
      part,
    );
  });

  it('the link date falls back on the document date when the flow has none', () => {
    // Without `docdate` the second document's date, 2027-03-05, is used, in the same
    // day_month_year form as other links.
    const link = build(1, { flow: { ...flow, docdate: undefined } }).mails[0].body.MailAr
      .mailhrefvalue;
    expect(link).toContain('when=05_03_2027');
  });

  it('translated texts win over the built-in ones', () => {
    // An empty translation counts as missing, so `oggnotif` falls back on the built-in subject.
    const own = notificationTexts({ neworder: 'Ordine nuovo', oggnotif: '' });
    expect(own('neworder')).toBe('Ordine nuovo');
    expect(own('oggnotif')).toBe('Servizio notifiche T.Ol.M - Area Riservata TrelMivar');
  });

  // The flag picks the prefix, and the type is padded to at least two digits: 3 becomes "03",
  // while 18 and 100 stay as they are.
  it.each([
    [true, 3, 'CompratoreTipoFlusso03'],
    [false, 18, 'VenditoreTipoFlusso18'],
    [false, 100, 'VenditoreTipoFlusso100'],
  ])('campaignOf(%s, %s) is %s', (buyers, type, campaign) => {
    expect(campaignOf(buyers, type)).toBe(campaign);
  });
});

describe('FileManagerService notifications', () => {
  const BASE = 'https://host.example/' + AppConstants.AppPath + '/Service/';

  // Builds the real service on the fake backend, with the device online. `TRANSL` is undefined, so
  // the built-in texts apply and `sentence` can serve as the expected value.
  function setup(isLive: boolean) {
    const log = { writeLog: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: Constants,
          useValue: { AppDomain: 'https://host.example/', IsLive: isLive, MediaDomain: '' },
        },
        { provide: LogService, useValue: log },
        { provide: InternetService, useValue: { deviceIsConnected: () => true } },
        { provide: TranslationsService, useValue: { TRANSL: undefined } },
      ],
    });
    return {
      fm: TestBed.inject(FileManagerService),
      http: TestBed.inject(HttpTestingController),
      log,
    };
  }

  // Fails a test that sent a request it did not match, so unexpected calls can't go unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  const withSms = info(
    [vendorMail('Auto Rossi', 'mag@rossi.it'), vendorMail('Rossi 2', 'b@rossi.it')],
    [{ State: 1, Sms: true, Num_sms: '+39 333 1234567' }],
  );

  it('a live build posts every e-mail and sends every text message, each failure logged alone', () => {
    const { fm, http, log } = setup(true);
    fm.sendnotifications({ ...withSms, sender: 'Verdi & Figli' }, 3, 1, flow, {
      ragsoc: 'Auto Rossi',
      brand: 'Fiat',
    });
    // Both e-mails are already waiting here before either is answered, which shows that the second
    // does not depend on the first succeeding.
    const mails = http.match((r) => r.url.startsWith(BASE + 'SendNotifica'));
    expect(mails.map((r) => [r.request.method, r.request.urlWithParams])).toEqual([
      [
        'POST',
        BASE +
          'SendNotifica?templatein=AreaRiservata%2Fmailgenerictrader.html&campaign=VenditoreTipoFlusso03',
      ],
      [
        'POST',
        BASE +
          'SendNotifica?templatein=AreaRiservata%2Fmailgenerictrader.html&campaign=VenditoreTipoFlusso03',
      ],
    ]);
    expect(mails[1].request.body.GenericEmail.email_dest).toBe('b@rossi.it');
    const sms = http.expectOne((r) => r.url.startsWith(BASE + 'SendSms'));
    expect(sms.request.method).toBe('GET');
    expect(sms.request.urlWithParams).toBe(
      sendSmsUrl(
        { AppDomain: 'https://host.example/', IsLive: true, MediaDomain: '' },
        {
          number: '+39 333 1234567',
          sender: 'Verdi & Figli',
          text: sentence('Nuovo ordine'),
        },
      ),
    );
    // The expected URL above comes from `sendSmsUrl` itself, so this literal checks the encoding
    // on its own: an unencoded "&" would cut the sender's name short.
    expect(sms.request.urlWithParams).toContain('mittente=Verdi%20%26%20Figli');

    // Fails the first e-mail and the text message and lets the second e-mail through, so exactly
    // two log lines are due.
    mails[0].flush('x', { status: 500, statusText: 'Error' });
    mails[1].flush('');
    sms.flush('x', { status: 500, statusText: 'Error' });
    const lines = log.writeLog.mock.calls.map(([l]) => l as string);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^FileManager Service - SendNotifica\(\) - Errore: \{/);
    expect(lines[1]).toMatch(/^FileManager Service - SendSms\(\) - Errore: \{/);
    // The logged error must not carry the phone number, the sender's name or the query string.
    expect(lines[1]).not.toMatch(/333|Verdi|mittente/);
  });

  it('a test build sends e-mails to the test recipient and no text message', () => {
    const { fm, http } = setup(false);
    fm.sendnotifications(withSms, 3, 1, flow);
    // Takes every open request, so a count of two also proves that the text message in `withSms`
    // was not sent.
    const mails = http.match(() => true);
    expect(mails).toHaveLength(2);
    for (const r of mails) {
      expect(r.request.url).toContain('SendNotifica');
      expect(r.request.body.GenericEmail.email_dest).toBe(AppConstants.TestMailRecipient);
      r.flush('');
    }
    // The rule holds for a direct call too, not only by way of `sendnotifications`.
    fm.SendSms('333', 'x', 'y');
    http.expectNone(() => true);
  });

  it('recipients without rows make no request', () => {
    // Uses a live build, so the silence comes from the empty lists and not from the test build's
    // block on text messages.
    const { fm, http } = setup(true);
    fm.sendnotifications({ ...withSms, listaclie: { mails: [], sms: [] } }, 3, 1, flow);
    http.expectNone(() => true);
  });
});
