/*
 * Plain functions are checked on hand-built documents and periods, with no Angular injector. The
 * chain under test runs from documents to periods with a total and a bank text, then to the
 * settlement wording, the bank entries and their label. Amounts get special attention, since a
 * total of exactly 0 changes the wording.
 */
import { DocumentoScadenza, PeriodoScadenza } from './scadenzario.model';
import {
  IconAdd,
  InvalidBankText,
  bankText,
  fromStart,
  getBancaFlag,
  getPeriodoLabel,
  getTipoPagamento,
  groupPeriods,
  infoBancarie,
  settlementWording,
  sumCents,
  totaleCents,
} from './scadenzario-rules';

const company = {
  bank_rag: 'Banca Uno',
  bank_filiale: 'Ag. 1',
  bank_paese: 'IT',
  bank_chk: '60',
  bank_cin: 'X',
  bank_abi: '05428',
  bank_cab: '11101',
  bank_cc: '000000123456',
};
/**
 * Every value differs from the company's, so a text mixing the two sets would not match.
 */
const site = {
  bank_rag_sede: 'Banca Sede',
  bank_filiale_sede: 'Ag. S',
  bank_paese_sede: 'SM',
  bank_chk_sede: '07',
  bank_cin_sede: 'Y',
  bank_abi_sede: '06067',
  bank_cab_sede: '09800',
  bank_cc_sede: '000000000777',
};

/**
 * Overrides are spread last and win over the company's bank fields. By default the document pays
 * by code 2 and has no site fields, so its bank text comes from the company.
 */
function doc(over: Partial<DocumentoScadenza>): DocumentoScadenza {
  return {
    periodo_ec_int: 202411,
    periodo_ec: 'Novembre',
    forn_rag_soc: 'Fornitore',
    tipo_doc: 'FT',
    num_doc: 1,
    data_doc: '2024-11-05T00:00:00',
    tot_scad_auto: 10,
    tot_scad_str: '10,00',
    cli_pag_code: '2',
    ...company,
    ...over,
  };
}

/**
 * Tot and Bank are set by hand and do not follow from List. The single document only supplies the
 * payment code; its own amount of 10 plays no part in the wording.
 */
function period(Tot: number, Bank = 'B', code = '2', Desc = 'P'): PeriodoScadenza {
  return {
    Periodo: 1,
    Desc,
    Toogle: false,
    Icon: IconAdd,
    List: [doc({ cli_pag_code: code })],
    Tot,
    Bank,
  };
}

describe('schedule rules', () => {
  // Code 7, an empty code and a missing one are not in the table, so they fall back to the text of
  // code 1.
  it.each([
    ['1', 'RIMESSA DIRETTA'],
    ['2', 'RI. BA.'],
    ['3', 'SDD B2B'],
    ['4', 'BONIFICO'],
    ['5', 'CONTANTI'],
    ['6', 'SDD CORE'],
    ['7', 'RIMESSA DIRETTA'],
    ['', 'RIMESSA DIRETTA'],
    [undefined, 'RIMESSA DIRETTA'],
  ])('payment code %j reads %s', (code, text) => {
    expect(getTipoPagamento({ cli_pag_code: code as string })).toBe(text);
  });

  // The name field bank_rag_sede alone decides. With "x" there, the other site fields are ignored
  // even when filled; with a real name, all pieces come from the site.
  it.each([
    ['absent', {}, 'P', 'Banca Uno - Ag. 1 - IBAN: IT 60 X 05428 11101 000000123456'],
    [
      'empty',
      { bank_rag_sede: '' },
      'P',
      'Banca Uno - Ag. 1 - IBAN: IT 60 X 05428 11101 000000123456',
    ],
    [
      '"x" with other site fields filled',
      { ...site, bank_rag_sede: 'x' },
      'P',
      'Banca Uno - Ag. 1 - IBAN: IT 60 X 05428 11101 000000123456',
    ],
    ['a bank name', site, 'S', 'Banca Sede - Ag. S - IBAN: SM 07 Y 06067 09800 000000000777'],
  ])('site bank %s: flag %s and its coordinates', (_label, fields, flag, text) => {
    const row = doc(fields);
    expect(getBancaFlag(row)).toBe(flag);
    expect(bankText(row)).toBe(text);
  });

  // The payment method is tested before the name: codes 1 and 4 give no text even with a bank
  // name, while 3 and 6 without a name give the warning.
  it.each([
    ['2', 'Banca Uno', 'Banca Uno - Ag. 1 - IBAN: IT 60 X 05428 11101 000000123456'],
    ['3', '', InvalidBankText],
    ['6', '', InvalidBankText],
    ['1', 'Banca Uno', ''],
    ['4', 'Banca Uno', ''],
  ])('payment %s with bank name %j gives the bank text %j', (code, name, text) => {
    expect(bankText(doc({ cli_pag_code: code, bank_rag: name }))).toBe(text);
  });

  describe('period totals are summed in cents', () => {
    // Each amount is rounded to cents before adding: 61.7, 38.6 and -100.3 become 6170, 3860 and
    // -10030, which sum to 0. Numeric text is converted, so '12.50' and '0.05' give 1250 + 5 =
    // 1255, and values that are no number add 0.
    it.each([
      ['amounts that cancel', [61.7, 38.6, -100.3], 0],
      ['0.1 + 0.2 - 0.3', [0.1, 0.2, -0.3], 0],
      ['sums a float makes negative', [310.45, 89.35, -399.8], 0],
      ['0.1 + 0.2', [0.1, 0.2], 30],
      ['amounts as text', ['12.50', '0.05'], 1255],
      ['a value that is no number', [10, undefined, 'x'], 1000],
      ['no amounts', [], 0],
    ])('%s', (_label, amounts, cents) => {
      expect(sumCents(amounts)).toBe(cents);
    });

    it('a period whose amounts cancel totals 0 and is "bonificati"; the date totals exactly', () => {
      const rows = [
        doc({ periodo_ec_int: 2, periodo_ec: 'Dicembre', tot_scad_auto: 61.7 }),
        doc({ periodo_ec_int: 2, periodo_ec: 'Dicembre', tot_scad_auto: 38.6 }),
        doc({ periodo_ec_int: 2, periodo_ec: 'Dicembre', tot_scad_auto: -100.3 }),
        doc({ periodo_ec_int: 1, periodo_ec: 'Novembre', tot_scad_auto: 0.1 }),
        doc({ periodo_ec_int: 1, periodo_ec: 'Novembre', tot_scad_auto: 0.2 }),
      ];
      // In floating point the first sum is just above 0 and the second 0.30000000000000004.
      expect(61.7 + 38.6 - 100.3).toBeGreaterThan(0);
      const periods = groupPeriods(rows);
      // November comes first although its rows come last in the input. Its 10 + 20 cents are
      // divided by 100 to give exactly 0.3, and December's 0 is not above zero, so it reads as
      // credited.
      expect(periods.map((p) => [p.Desc, p.Tot, settlementWording(p)])).toEqual([
        ['Novembre', 0.3, 'addebitati tramite RI. BA.'],
        ['Dicembre', 0, 'bonificati'],
      ]);
      // Totals are turned back into cents before adding: 30 + 0.
      expect(totaleCents(periods)).toBe(30);
    });
  });

  it('groups by period in period order, documents by supplier (character code) and date', () => {
    // The later period comes first and the documents are out of order, so both sorts have work to
    // do. Document 3 pays by code 4, which has no bank text, so the period's text would be empty
    // if that document were sorted first.
    const rows = [
      doc({ periodo_ec_int: 202412, periodo_ec: 'Dic', forn_rag_soc: 'beta', num_doc: 1 }),
      doc({ periodo_ec_int: 202411, periodo_ec: 'Nov', forn_rag_soc: 'Zeta', num_doc: 2 }),
      doc({
        periodo_ec_int: 202412,
        periodo_ec: 'Dic',
        forn_rag_soc: 'Alfa',
        data_doc: '2024-12-20T00:00:00',
        num_doc: 3,
        cli_pag_code: '4',
      }),
      doc({
        periodo_ec_int: 202412,
        periodo_ec: 'Dic',
        forn_rag_soc: 'Alfa',
        data_doc: '2024-12-02T00:00:00',
        num_doc: 4,
      }),
    ];
    const periods = groupPeriods(rows);
    // In period 202412 both Alfa documents precede beta, and 2 December precedes 20 December,
    // because ISO date text sorts by character in date order.
    expect(periods.map((p) => [p.Periodo, p.List.map((r) => r.num_doc), p.Toogle, p.Icon])).toEqual(
      [
        [202411, [2], false, IconAdd],
        [202412, [4, 3, 1], false, IconAdd],
      ],
    );
    // The bank text comes from the first document of the sorted list.
    expect(periods[1].Bank).toContain('Banca Uno');
    expect(groupPeriods([])).toEqual([]);
  });

  // Only a total above zero reads as debited; zero and negative totals read as credited whatever
  // the payment code.
  it.each([
    [
      'a positive total by direct remittance',
      period(5, '', '1'),
      'addebitati tramite RIMESSA DIRETTA',
    ],
    ['a total of exactly 0', period(0), 'bonificati'],
    ['a negative total', period(-3), 'bonificati'],
  ])('%s reads %j', (_label, p, wording) => {
    expect(settlementWording(p)).toBe(wording);
  });

  // Both the bank text and the wording must match. A and C share an entry, B has the same bank but
  // a negative total, and D has B's wording but another bank text.
  it('bank entries share a bank text and wording, in order of first appearance', () => {
    const entries = infoBancarie([
      period(10, 'B1', '2', 'A'),
      period(-5, 'B1', '2', 'B'),
      period(20, 'B1', '2', 'C'),
      period(0, '', '4', 'D'),
    ]);
    expect(entries).toEqual([
      { PeriodoList: ['A', 'C'], Bank: 'B1', Inserto: 'addebitati tramite RI. BA.' },
      { PeriodoList: ['B'], Bank: 'B1', Inserto: 'bonificati' },
      { PeriodoList: ['D'], Bank: '', Inserto: 'bonificati' },
    ]);
  });

  // The last name is joined with " e " and those between with commas: for four names, B and C
  // become ", B, C" and then " e D" follows.
  it.each([
    [['A'], 'Per il periodo di A'],
    [['A', 'B'], 'Per i periodi di A e B'],
    [['A', 'B', 'C'], 'Per i periodi di A, B e C'],
    [['A', 'B', 'C', 'D'], 'Per i periodi di A, B, C e D'],
  ])('period label of %j', (texts, label) => {
    expect(getPeriodoLabel(texts)).toBe(label);
  });

  // 20180801 becomes local midnight of 1 August, and the bound is inclusive. Day.js reads text
  // without an offset as local time, date-only text included, so both forms of 1 August fall
  // exactly on the bound and stay in any time zone. Empty and unreadable dates are invalid and
  // drop out.
  it('keeps the due dates from 1 August 2018 (local time) on', () => {
    const date = (data_scadenza: string) => ({
      data_scadenza,
      mese: 1,
      cons_codice: 1,
      cons_ragsocfisc: '',
    });
    const kept = fromStart(
      [
        date('2018-07-31T23:59:59'),
        date('2018-08-01T00:00:00'),
        date('2018-08-01'),
        date('2024-05-31T00:00:00'),
        date(''),
        date('non una data'),
      ],
      20180801,
    );
    expect(kept.map((d) => d.data_scadenza)).toEqual([
      '2018-08-01T00:00:00',
      '2018-08-01',
      '2024-05-31T00:00:00',
    ]);
    // A missing list counts as an empty one.
    expect(fromStart(null, 20180801)).toEqual([]);
  });
});
