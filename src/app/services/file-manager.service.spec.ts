/*
 * Checks FileManagerService mainly through tables of rows, each pairing an input with the exact
 * text, address or number expected. Each test starts from the same state, rebuilt beforehand: the
 * clock at 12 June 2024, 10:00 local time, a connected device, a fixed media host and the
 * translation file of the app. Tests then move the clock, drop the connection or remove the
 * translations through shared variables, and the one service instance must follow. Because the
 * labels come from the real translation file, rewording an entry there can fail tests here.
 */
import { TestBed } from '@angular/core/testing';
import translations from '../../assets/translations/translations.json';
import { Constants } from './constants';
import { FlowComment, FlowLabelRow } from './file-manager.model';
import { EMAIL_REGEXP } from './email-pattern';
import { FileManagerService } from './file-manager.service';
import { InternetService } from './internet.service';
import { TranslationTable, TranslationsService } from './translations.service';

/**
 * Ends with a slash, since the expected addresses append their path to it directly.
 */
const MEDIA = 'https://media.example/';

describe('FileManagerService', () => {
  let fm: FileManagerService;
  // Read by the stubbed InternetService at each call, so a test can go offline after the service
  // has been created.
  let online: boolean;
  let translationsService: TranslationsService;

  // Takes the month as 1 to 12 and subtracts one for Date, whose months start at zero; the hour
  // defaults to 10 and the minute to 0. So at(2024, 6, 12) is 12 June 2024 at 10:00 local time.
  const at = (...parts: [number, number, number, number?, number?]) => {
    vi.setSystemTime(new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 10, parts[4] ?? 0));
  };

  beforeEach(() => {
    // Only Date is faked: timers keep running for real, so nothing that waits on one hangs.
    vi.useFakeTimers({ toFake: ['Date'] });
    at(2024, 6, 12);
    online = true;
    TestBed.configureTestingModule({
      providers: [{ provide: InternetService, useValue: { deviceIsConnected: () => online } }],
    });
    TestBed.inject(Constants).MediaDomain = MEDIA;
    translationsService = TestBed.inject(TranslationsService);
    // Filled by hand, so no test has to wait for the texts to load. The cast gives the imported
    // JSON the type of the service's table.
    translationsService.TRANSL = translations as TranslationTable;
    fm = TestBed.inject(FileManagerService);
  });

  // Without this the frozen date would outlast the test and reach whatever runs next in the same
  // worker.
  afterEach(() => vi.useRealTimers());

  // Clearing the table after the service exists shows that TRANSL is read from the Translations
  // Service each time, not copied once at creation.
  it('reads the translated texts of the Translations Service', () => {
    expect(fm.TRANSL?.['todaylow']).toBe('oggi');
    translationsService.TRANSL = undefined;
    expect(fm.TRANSL).toBeUndefined();
  });

  describe('dates', () => {
    // Date counts months from zero, so 7 is August. The text has no zone and is therefore read as
    // local time. Hours close to midnight reveal a detour through UTC, which would shift the day
    // in many zones.
    it.each([
      [new Date(2018, 7, 1, 23, 59), 20180801],
      [new Date(2023, 11, 31, 23, 59), 20231231],
      ['2024-01-01T00:00:00', 20240101],
    ])('getmandordate(%s) is %i', (date, expected) => {
      expect(fm.getmandordate(date)).toBe(expected);
    });

    it('getmandordate without a date is today', () => {
      expect(fm.getmandordate()).toBe(20240612);
    });

    // The integer is yyyymmdd and may also come as text: 20180801 splits into 2018, 08 and 01, and
    // keeps its leading zeros in both forms.
    it.each([
      [20180801, '01/08/2018', '01_08_2018'],
      [20231231, '31/12/2023', '31_12_2023'],
      ['20240105', '05/01/2024', '05_01_2024'],
    ])('integer date %s reads %s and %s in routes', (mandor, display, route) => {
      expect(fm.GetDateByMandor(mandor)).toBe(display);
      expect(fm.GetRouteDateByMandor(mandor)).toBe(route);
    });

    // A text that is no date must give an empty string, not the "Invalid Date" wording a date
    // library would print.
    it('writes route dates, display dates and day stamps', () => {
      expect(fm.formatRouteDate(new Date(2024, 0, 5))).toBe('05_01_2024');
      expect(fm.formatdate('2018-08-01T10:00:00')).toBe('01/08/2018');
      expect(fm.formatdate('non una data')).toBe('');
      expect(fm.getDayStamp()).toBe('12/06/24');
      expect(fm.getDayStamp(new Date(2023, 11, 31))).toBe('31/12/23');
    });

    // Compares the local fields rather than the instant, because the returned date is deliberately
    // a different instant wherever the zone is not UTC. In Italy 23:30Z would otherwise read as
    // 01:30 on 2 August; here it must still read 1 August, 23:30.
    it('getcorrectdate makes the local date and time read as the UTC ones', () => {
      const d = fm.getcorrectdate('2018-08-01T23:30:00Z');
      expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
        2018, 7, 1, 23, 30,
      ]);
    });

    // The result is a code: 1 for today, 2 for yesterday, 0 for the other days. Yesterday counts
    // only within the same month: on 1 March 2024, 29 February gives 0. In the rows, the "now"
    // triple has calendar months while Date has zero-based ones, so 6 and 5 both mean June.
    it.each([
      ['today', [2024, 6, 12], new Date(2024, 5, 12, 0, 1), 1],
      ['yesterday', [2024, 6, 12], new Date(2024, 5, 11, 23, 59), 2],
      ['yesterday in the previous month', [2024, 3, 1], new Date(2024, 1, 29, 12), 0],
      ['yesterday in the previous year', [2024, 1, 1], new Date(2023, 11, 31, 12), 0],
      ['two days ago', [2024, 6, 12], new Date(2024, 5, 10), 0],
      ['the same day a year ago', [2024, 6, 12], new Date(2023, 5, 12), 0],
    ] as const)('checkSameDay: %s', (_name, now, date, expected) => {
      at(now[0], now[1], now[2]);
      expect(fm.checkSameDay(date)).toBe(expected);
    });

    // Counts from the first date to the second, so a second date that comes earlier gives a
    // negative number. 28 February to 1 March 2024 is 2 because of the leap day, and 36 hours
    // backwards is -1, not -2.
    it.each([
      ['2024-02-28T12:00:00', '2024-03-01T12:00:00', 2],
      ['2024-03-01T00:00:00', '2024-03-01T23:00:00', 0],
      ['2024-03-02T12:00:00', '2024-03-01T00:00:00', -1],
    ])('DaysBetween(%s, %s) is %i', (a, b, expected) => {
      expect(fm.DaysBetween(a, b)).toBe(expected);
    });

    // An exact half hour rounds down and one minute more rounds up: 90 minutes give 1, 91 give 2.
    // Math.round would turn both 30 and 90 up, so it can't replace this rule.
    it.each([
      [0, 0],
      [30, 0],
      [31, 1],
      [90, 1],
      [91, 2],
      [120, 2],
    ])('calcHours(%i) is %i', (minutes, hours) => {
      expect(fm.calcHours(minutes)).toBe(hours);
    });

    // The minutes decide between the "minuti" and "ore" texts, with hours rounded as in calcHours:
    // 91 minutes read as 2 hours. The date of the last change decides the rest. Across a month end
    // the day before shows as a full date, matching the 0 of checkSameDay. The blank after "ieri"
    // is part of the expected text.
    it.each([
      ['minutes', [2024, 6, 12], 45, new Date(2024, 5, 12, 9, 15), 'circa 45 minuti fa'],
      ['hours today', [2024, 6, 12], 91, new Date(2024, 5, 12, 8, 29), 'circa 2 ore fa'],
      ['yesterday', [2024, 6, 12], 700, new Date(2024, 5, 11, 22), 'ieri '],
      ['older', [2024, 6, 12], 20000, '2024-06-01T08:00:00', '01/06/2024'],
      ['yesterday across a month end', [2024, 3, 1], 700, new Date(2024, 1, 29, 22), '29/02/2024'],
    ] as const)('setLabelDate: %s', (_name, now, diff, last, expected) => {
      at(now[0], now[1], now[2]);
      expect(fm.setLabelDate({ date_diff: diff, lastdoctime: last })).toBe(expected);
    });

    // Day labels leave out the year: 7 June 2021 reads "lun 7 giu" and 7 June 2024 "ven 7 giu".
    // The day before is "ieri" only within the same month, so on 1 January the previous day
    // appears as "dom 31 dic".
    it.each([
      [[2024, 6, 12], 20240612, 'oggi'],
      [[2024, 6, 12], 20240611, 'ieri'],
      [[2024, 6, 12], 20240607, 'ven 7 giu'],
      [[2024, 6, 12], 20210607, 'lun 7 giu'],
      [[2024, 1, 1], 20231231, 'dom 31 dic'],
      [[2024, 3, 1], 20240229, 'gio 29 feb'],
    ] as const)('on %j the comments of %i fall under "%s"', (now, mandor, label) => {
      at(now[0], now[1], now[2]);
      expect(fm.getdateforcomments(mandor)).toBe(label);
    });
  });

  describe('media paths', () => {
    // The brand is put in lower case and loses blanks, commas and slashes before it is
    // percent-encoded; hyphens stay. "Citroën, S/A" becomes "citroënsa", then "citro%C3%ABnsa".
    // Encoding "?" and "#" keeps them in the file name instead of starting a query or a fragment.
    it.each([
      ['', ''],
      ['Alfa Romeo', MEDIA + 'images/marchi/alfaromeo.jpg'],
      ['Mercedes-Benz', MEDIA + 'images/marchi/mercedes-benz.jpg'],
      ['Citroën, S/A', MEDIA + 'images/marchi/citro%C3%ABnsa.jpg'],
      ['../x?y#z', MEDIA + 'images/marchi/..x%3Fy%23z.jpg'],
    ])('GetLogoPath(%j)', (brand, expected) => {
      expect(fm.GetLogoPath(brand)).toBe(expected);
    });

    // Unlike brands, partner codes keep their case and characters and are only encoded: "P 1/2"
    // becomes "P%201%2F2". Codes may be numbers, and an empty one gives an empty address rather
    // than a path to a nameless picture.
    it('builds the app pictures and the other media addresses', () => {
      expect(fm.GetLocalBrandURL('Alfa Romeo')).toBe('/assets/marchi/alfaromeo.jpg');
      expect(fm.GetImagePartner('')).toBe('');
      expect(fm.GetImagePartner('P 1/2')).toBe(MEDIA + 'images/partners/P%201%2F2.jpg');
      expect(fm.GetLocalImagePartner(42)).toBe('/assets/partners/42.jpg');
      expect(fm.GetImageConsorzio('')).toBe('');
      expect(fm.GetImageConsorzio(11)).toBe(MEDIA + 'images/consorzi/11_medium.jpg');
      expect(fm.GetRegolamentoPEK()).toBe(MEDIA + 'documents/PEK/RegolamentoPEK20182019.pdf');
    });

    // No row, a row without the field and an empty field all lead to the default picture. A "#" in
    // the name has to become "%23", or the browser would cut the address there.
    it.each([
      [null, '/assets/icon/notificationdefaultar.png'],
      [{}, '/assets/icon/notificationdefaultar.png'],
      [{ MessageImage: '' }, '/assets/icon/notificationdefaultar.png'],
      [{ MessageImage: 'promo#1' }, MEDIA + 'images/msg/promo%231.png'],
    ])('getmsgImg(%j)', (message, expected) => {
      expect(fm.getmsgImg(message)).toBe(expected);
    });

    it.each([
      [3, true, '/assets/icon/android-checkmark-orange.jpg'],
      [1, true, '/assets/icon/truck-orange.jpg'],
      [1, false, '/assets/icon/truck-grey.png'],
    ])('GetImageStatoConsegne(%i, %s)', (type, inDelivery, expected) => {
      expect(fm.GetImageStatoConsegne(type, inDelivery)).toBe(expected);
    });

    // The numbers in the folder are the second and third arguments of the calls below, 10 and 2.
    const trader = MEDIA + 'attachments/trader/backoffice/user_10_2/';
    // The code goes before the last dot, so "foto.ddt.jpg" with code 7 becomes "foto.ddt_7.jpg";
    // without a dot it goes in front of the name. The folder is DDMMYYYY, with given parts padded
    // to two digits, and falls back on today. The first row is late in the evening in UTC: zones
    // east of it are already on 6 January, yet the folder must stay 05012024.
    it.each([
      [
        'the document date as read in UTC',
        { Name: 'foto.ddt.jpg', Code: 7 },
        { doc_date: '2024-01-05T23:30:00Z' },
        null,
        trader + '05012024/foto.ddt_7.jpg',
      ],
      [
        'the given date parts',
        { Name: 'a.jpg', Code: 7 },
        null,
        { day: '5', month: '1', year: '2024' },
        trader + '05012024/a_7.jpg',
      ],
      ['today', { Name: 'a.jpg', Code: 7 }, undefined, undefined, trader + '12062024/a_7.jpg'],
      ['a name without a dot', { Name: 'foto', Code: 12 }, null, null, trader + '12062024/_12foto'],
      [
        'a name with odd characters',
        { Name: 'a b/../c#.jpg', Code: 3 },
        null,
        null,
        trader + '12062024/a%20b%2F..%2Fc%23_3.jpg',
      ],
    ])('GetAttachmentAddress: %s', (_name, attachment, doc, parts, expected) => {
      expect(fm.GetAttachmentAddress(attachment, 10, 2, doc, parts)).toBe(expected);
    });

    // Types 5 and 6 differ only in their folder, and type 4 has no address. The day folder is
    // YYYYMMDD here, the reverse of the DDMMYYYY used for attachments.
    it.each([
      [4, undefined],
      [5, MEDIA + 'areariservata/ddt/backoffice/user_10_2/20240105/bolla_9.pdf'],
      [6, MEDIA + 'areariservata/fatture/backoffice/user_10_2/20240105/bolla_9.pdf'],
    ])('GetDocumentAddress of type %i', (type, expected) => {
      const doc = { type, doc_date: '2024-01-05T10:00:00' };
      expect(fm.GetDocumentAddress({ Name: 'bolla.pdf', Code: 9 }, 10, 2, doc)).toBe(expected);
    });
  });

  describe('links from server data', () => {
    it.each([
      ['', undefined],
      [null, undefined],
      ['www.example.it/p?a=1', 'http://www.example.it/p?a=1'],
      ['https://www.example.it/a', 'https://www.example.it/a'],
      ['javascript:alert("http")', undefined],
      ['javascript:alert(1)', undefined],
      ['data:text/html,http', undefined],
      ['ftp://http.example.it', undefined],
    ])('CheckUrl(%j)', (link, expected) => {
      expect(fm.CheckUrl(link)).toBe(expected);
    });

    // A full web address passes unchanged, while any plain file name is encoded into one segment
    // below the promo folder, so its slashes can't climb out. Encoding leaves dots as they are, so
    // ".." alone would still point to the parent folder and has to give undefined.
    it.each([
      ['', undefined],
      ['https://www.example.it/promo.pdf', 'https://www.example.it/promo.pdf'],
      ['javascript:void("http")', undefined],
      ['volantino 2024.pdf', MEDIA + 'attachments/promo/volantino%202024.pdf'],
      ['../../segreto', MEDIA + 'attachments/promo/..%2F..%2Fsegreto'],
      ['..', undefined],
    ])('GetPathAttachPromo(%j)', (value, expected) => {
      expect(fm.GetPathAttachPromo(value)).toBe(expected);
    });
  });

  describe('remote or local picture', () => {
    // The same instance answers differently once the connection drops, so the state must be asked
    // at each call and not remembered.
    it('uses the media host online and the app pictures offline', () => {
      expect(fm.GetBrandPicture('Alfa Romeo')).toBe(MEDIA + 'images/marchi/alfaromeo.jpg');
      expect(fm.GetPartnerPicture(42)).toBe(MEDIA + 'images/partners/42.jpg');
      online = false;
      expect(fm.GetBrandPicture('Alfa Romeo')).toBe('/assets/marchi/alfaromeo.jpg');
      expect(fm.GetPartnerPicture(42)).toBe('/assets/partners/42.jpg');
    });

    // Uses setAttribute, and the tests read getAttribute, because the src property returns the
    // address resolved against the page instead of the text that was written.
    const picture = (src: string, onError: (e: Event) => void) => {
      const img = document.createElement('img');
      img.setAttribute('src', src);
      img.addEventListener('error', onError);
      return img;
    };

    // One swap per element is the rule. The first error installs the generic picture; a failure of
    // that picture changes nothing, which avoids an endless chain of errors. Putting the remote
    // address back does not allow a second swap either.
    it.each([
      ['brand', 'assets/marchi/alfaromeo.jpg', './assets/marchi/varie.jpg'],
      ['partner', 'assets/partners/42.jpg', './assets/partners/0.jpg'],
    ] as const)('a failed %s picture turns generic once', (kind, src, generic) => {
      const handler = (e: Event) =>
        kind === 'brand' ? fm.onBrandPictureError(e) : fm.onPartnerPictureError(e);
      const img = picture(MEDIA + src, handler);
      img.dispatchEvent(new Event('error'));
      expect(img.getAttribute('src')).toBe(generic);
      // the generic picture fails too: no further change
      img.dispatchEvent(new Event('error'));
      expect(img.getAttribute('src')).toBe(generic);
      // the same element never swaps again
      img.setAttribute('src', MEDIA + src);
      img.dispatchEvent(new Event('error'));
      expect(img.getAttribute('src')).toBe(MEDIA + src);
    });

    it('leaves a generic picture that fails as it is', () => {
      const img = picture('./assets/marchi/varie.jpg', (e) => fm.onBrandPictureError(e));
      // Watches the setter, since checking the attribute would not be enough: assigning the same
      // address leaves the text equal but makes the browser load it again, and fail again.
      const set = vi.spyOn(img, 'src', 'set');
      img.dispatchEvent(new Event('error'));
      expect(set).not.toHaveBeenCalled();
    });
  });

  describe('flow labels', () => {
    // type, state, vendor text, buyer text, "_p", "_rif", "_p_rif" (null: no key of its own)
    type LabelRow = [number, number, string | null, string, string?, string?, string?];
    // A null vendor text means that the names in the row itself are expected, as for type 5 in
    // state 1. A missing suffix column means that the plain text of that side is expected. The
    // spread writes the type 8 row twice, for states 1 and 2, which share their texts.
    const table: LabelRow[] = [
      [1, 1, 'Nuova richiesta preventivo', 'Nuova richiesta preventivo'],
      [1, 2, 'Ric. preventivo visualizzata', 'Ric. preventivo visualizzata'],
      [1, 8, 'Ric. preventivo chiusa', 'Ric. preventivo chiusa'],
      [2, 1, 'Preventivo inviato', 'Preventivo ricevuto'],
      [2, 2, 'Preventivo visualizzato', 'Preventivo visualizzato'],
      [3, 1, 'Nuova richiesta ordine', 'Nuovo ordine'],
      [3, 2, 'Ric. ordine visualizzata', 'Ordine visualizzato'],
      [3, 3, 'Ric. ordine in gestione', 'Ordine in gestione'],
      [3, 8, 'Ric. ordine chiusa', 'Ordine chiuso'],
      [3, 9, 'Ric. ordine annullata', 'Ordine annullato'],
      [
        4,
        1,
        'Ordine completato',
        'Ordine completato',
        'Ordine parzialmente evaso',
        'Ordine cancellato',
      ],
      [4, 2, 'Ordine completato', 'Ordine completato'],
      [5, 1, null, 'Documento di trasporto ricevuto'],
      [5, 6, 'Ordine in consegna', 'Ordine in consegna'],
      [6, 6, 'Ordine in consegna', 'Ordine in consegna'],
      [5, 7, 'Ordine consegnato', 'Ordine consegnato'],
      [6, 7, 'Ordine consegnato', 'Ordine consegnato'],
      [5, 10, 'Ordine parzialmente consegnato', 'Ordine parzialmente consegnato'],
      [6, 10, 'Ordine parzialmente consegnato', 'Ordine parzialmente consegnato'],
      [6, 1, 'Fattura inviata', 'Fattura ricevuta'],
      [7, 1, 'Richiesta reso ricevuta', 'Richiesta reso inviata'],
      [7, 2, 'Richiesta reso visualizzata', 'Richiesta reso visualizzata'],
      [7, 8, 'Richiesta reso chiusa', 'Richiesta reso chiusa'],
      ...[1, 2].map((state): LabelRow => [
        8,
        state,
        'Reso autorizzato',
        'Reso autorizzato',
        'Reso parzialmente rifiutato',
        'Reso rifiutato',
        'Reso rifiutato',
      ]),
      [8, 8, 'Reso consegnato', 'Reso consegnato', 'Reso consegnato'],
      [9, 1, 'Nuova proposta di acquisto', 'Nuova offerta'],
      [9, 2, 'Proposta di acquisto visualizzata', 'Offerta visualizzata'],
      [9, 8, 'Proposta di acquisto chiusa', 'Offerta chiusa'],
    ];

    // The doctype and state names of flowRow, joined by a blank and put in lower case; their mixed
    // capitals are there to prove the lowering.
    const fallback = 'documento prova stato prova';
    // Late means 2 delay days on a document of 1 June, well before the frozen 12 June. Refused
    // means that all 3 of its 3 items are cancelled. The "satisfies" check reports a missing or
    // mistyped field without widening the type of the row.
    const flowRow = (
      type: number,
      state: number,
      vendor: boolean,
      late: boolean,
      refused: boolean,
    ) =>
      ({
        doctype_code: type,
        statecode: state,
        doctype: 'Documento Prova',
        state: 'Stato PROVA',
        isvendor: vendor,
        delaydays: late ? 2 : 0,
        doc_partial: false,
        docdate: new Date(2024, 5, 1),
        itemscount: 3,
        cancelledcount: refused ? 3 : 0,
      }) satisfies FlowLabelRow;

    // each row and side: the label plain, late ("_p"), refused ("_rif"), late and refused
    const cases = table.flatMap(([type, state, v, b, p, rif, prif]) =>
      (['vendor', 'buyer'] as const).map((side) => {
        const base = (side === 'vendor' ? v : b) ?? fallback;
        const withRif = type === 4 || type === 8;
        // Each suffix falls back on the plain text, not on another suffix. Type 4 in state 1 has
        // no "_p_rif" text, so its four labels are "Ordine completato", "Ordine parzialmente
        // evaso", "Ordine cancellato" and again "Ordine completato".
        const expected = [base, p ?? base, (withRif && rif) || base, (withRif && prif) || base];
        return [type, state, side, expected] as const;
      }),
    );

    it.each(cases)('type %i state %i, %s side: %j', (type, state, side, expected) => {
      const vendor = side === 'vendor';
      // The order of these pairs must match that of the expected array: plain, late, refused,
      // both.
      const labels = [
        [false, false],
        [true, false],
        [false, true],
        [true, true],
      ].map(([late, refused]) =>
        fm.setLabelFlussiHome(flowRow(type, state, vendor, late, refused)),
      );
      expect(labels).toEqual(expected);
    });

    // All rows build on type 4 in state 1, whose "_p" text differs from the plain one, so the
    // suffix is visible. Delay days alone don't add it: 9 June plus 3 days is today, 12 June, and
    // the label stays plain. A partial document gets it only from the day after its date.
    it.each([
      [
        'late, but due on the document day',
        { delaydays: 3, docdate: new Date(2024, 5, 9, 18) },
        'Ordine completato',
      ],
      [
        'partial, of an earlier day',
        { doc_partial: true, docdate: new Date(2024, 5, 11) },
        'Ordine parzialmente evaso',
      ],
      [
        'partial, of today',
        { doc_partial: true, docdate: new Date(2024, 5, 12, 8) },
        'Ordine completato',
      ],
      [
        'not late, old document',
        { delaydays: 0, docdate: new Date(2023, 0, 1) },
        'Ordine completato',
      ],
    ])('the "_p" suffix: %s', (_name, fields, expected) => {
      // The fields are spread last so that they override the defaults of flowRow.
      const row = { ...flowRow(4, 1, true, false, false), ...fields };
      expect(fm.setLabelFlussiHome(row)).toBe(expected);
    });

    // Type 3 in state 1 has a vendor text in the table, so getting the row's own names shows that
    // the missing translations alone cause the fallback.
    it('gives the empty text for no row, and the row names before the texts are loaded', () => {
      expect(fm.setLabelFlussiHome(undefined)).toBe('');
      translationsService.TRANSL = undefined;
      expect(fm.setLabelFlussiHome(flowRow(3, 1, true, false, false))).toBe(fallback);
    });
  });

  describe('comment grouping', () => {
    const comment = (id: number, mandordate: number, fromvendor: boolean): FlowComment => ({
      id,
      Comment: 'c' + id,
      mandordate,
      fromvendor,
    });
    // Tests for the presence of the key, not its value: a comment of the other side has "ismine"
    // false and must still appear as a pair, while a day separator has no such key.
    const shape = (rows: FlowComment[]) =>
      rows.map((r) => ('ismine' in r ? [r.Comment, r.ismine] : r.Comment));

    it('gives only the today separator for no comment', () => {
      const rows = fm.organizeCommentsByDays([], true);
      expect(rows).toEqual([{ Comment: 'oggi' }]);
    });

    // Comments of one day are ordered by id, so 5 and 3 come out as 3 and 5.
    it('puts only today comments under one "oggi", in writing order', () => {
      const list = [comment(5, 20240612, false), comment(3, 20240612, true)];
      expect(shape(fm.organizeCommentsByDays(list, true))).toEqual([
        'oggi',
        ['c3', true],
        ['c5', false],
      ]);
      // The list passed in is itself reordered, so a caller that keeps using its array sees the
      // new order.
      expect(list.map((c) => c.id)).toEqual([3, 5]);
    });

    // The second argument tells whether the user is on the vendor side. With false, "ismine" is
    // the opposite of "fromvendor": c1, written by the vendor, gets false.
    it('separates earlier days and today, marking the buyer side', () => {
      const list = [
        comment(3, 20240612, true),
        comment(1, 20240610, true),
        comment(2, 20240611, false),
        comment(4, 20240612, false),
      ];
      expect(shape(fm.organizeCommentsByDays(list, false))).toEqual([
        'lun 10 giu',
        ['c1', false],
        'ieri',
        ['c2', true],
        'oggi',
        ['c3', false],
        ['c4', true],
      ]);
    });

    // The "oggi" separator closes the list even when nothing was written today, just as it does
    // for an empty list.
    it('ends with "oggi" when every comment is older', () => {
      const rows = fm.organizeCommentsByDays([comment(1, 20240101, true)], true);
      expect(shape(rows)).toEqual(['lun 1 gen', ['c1', true], 'oggi']);
    });
  });

  describe('codes and texts', () => {
    // The first digit is not part of the flow number: 512345 gives 12345, and padding zeros
    // vanish. A code starting with zero is refused with NaN instead of read as 123. The comparison
    // works because toBe uses Object.is, under which NaN equals itself.
    it.each([
      ['3123', 123],
      ['10' + '0000012345', 12345],
      [512345, 12345],
      ['0123', NaN],
      ['abc', NaN],
    ])('getFlowId(%j) is %d', (code, expected) => {
      expect(fm.getFlowId(code)).toBe(expected);
    });

    it.each([
      [1, 'Nuovo Tutorial', 'Tutorial'],
      [2, 'Nuova Comunicazione', 'Comunicazione'],
      [7, 'Nuvo Messaggio', 'Messaggio'],
    ])('category %i: "%s", "%s"', (id, message, title) => {
      expect(fm.getmsgCategory(id)).toBe(message);
      expect(fm.getTitleCategory(id)).toBe(title);
    });

    // Blanks around the code are ignored. An unknown code reads "N/D", while an empty one gives
    // undefined, so the two cases stay distinguishable.
    it.each([
      ['B', 'Benzina'],
      [' D ', 'Diesel'],
      ['IB', 'Ibrido'],
      ['BG', 'Benzina / Gas'],
      ['M', 'Metano'],
      ['X', 'N/D'],
      ['', undefined],
    ])('platedecalimentazione(%j) is %j', (code, expected) => {
      expect(fm.platedecalimentazione(code)).toBe(expected);
    });

    // Types 2, 3 and 9 need the calculation, and a type given as text counts like the number.
    it('tells the document types', () => {
      expect(fm.getbuyertypes()).toEqual([1, 3, 6, 7]);
      expect([1, 2, 3, 7, 8, '9'].map((t) => fm.NeedTotCalculation(t, {}))).toEqual([
        false,
        true,
        true,
        false,
        false,
        true,
      ]);
    });

    // Each placeholder is filled once and stays when it has no value. Values go in literally: "$&"
    // is not treated as a replacement pattern, and a "{1}" brought in by a value is not filled in
    // turn. For these rows fillText of the document notifications gives the same results.
    it.each([
      [
        'Gentile {0}, hai ricevuto un nuovo documento: {1}. Per il marchio {2}.',
        ['Mario'],
        'Gentile Mario, hai ricevuto un nuovo documento: {1}. Per il marchio {2}.',
      ],
      ['{0} {0} {1}', ['a', 2], 'a {0} 2'],
      ['{0}', ['$& $1'], '$& $1'],
      ['{0}-{1}', ['{1}', 'x'], '{1}-x'],
    ])('format(%j, %j)', (template, values, expected) => {
      expect(fm.format(template, values)).toBe(expected);
    });

    // Blanks are accepted only in a quoted local part, and nothing is trimmed, so a trailing blank
    // fails. Domain labels take letters, digits and hyphens but no underscore, and the last one
    // needs two letters or more.
    it.each([
      ['mario.rossi@example.it', true],
      ['"mario rossi"@example.it', true],
      ['a@[192.168.0.1]', true],
      ['a@sub-dom.example.co', true],
      ['mario..rossi@example.it', false],
      ['mario@example', false],
      ['mario rossi@example.it', false],
      ['@example.it', false],
      ['mario@example.i', false],
      ['mario@example.it ', false],
      ['mario@exa_mple.it', false],
    ])('EMAIL_REGEXP on %j: %s', (address, ok) => {
      // The pattern has no "g" flag, so test() keeps no position between calls and the shared
      // constant can be reused for each address.
      expect(EMAIL_REGEXP.test(address)).toBe(ok);
      expect(fm.EMAIL_REGEXP).toBe(EMAIL_REGEXP);
    });
  });
});
