import { demoStart } from './dates.ts';
import {
  autocentroMilano,
  autofficinaVerdi,
  fordLombarda,
  franciaAuto,
  lubrificantiNord,
  officinaRossi,
  ricambiRapidi,
  stellaAuto,
  torinoMotori,
} from './companies.ts';

/** Bank coordinates as a workshop gave them: bank, branch and the pieces of the IBAN. */
export interface BankCoordinates {
  rag: string;
  filiale: string;
  paese: string;
  chk: string;
  cin: string;
  abi: string;
  cab: string;
  cc: string;
}

/** One document due at a date, billed in a statement period. */
export interface DemoDueDocument {
  /** Statement period as year × 100 + month. */
  periodo: number;
  supplier: string;
  /** "FT" invoice, "NC" credit note, "ND" debit note. */
  tipo: string;
  num: number;
  /** ISO date "YYYY-MM-DD". */
  date: string;
  amount: number;
  /** Payment-method code "1" to "6". */
  pag: string;
}

/** One due date of a site, with its consortium and the documents due. */
export interface DemoDueDate {
  /** ISO date "YYYY-MM-DD". */
  date: string;
  consortium: number;
  documents: DemoDueDocument[];
}

/** A site of the workshop's company with a schedule of its own. */
export interface DemoScheduleSite {
  sede: number;
  marchio: string;
  localita: string;
  /** Coordinates given for this site; none: the company's apply ("x" in the site's bank name). */
  bank?: BankCoordinates;
  dueDates: DemoDueDate[];
}

/** The payments schedule of a workshop's company. */
export interface DemoSchedule {
  code: number;
  /** The company's bank coordinates. */
  bank: BankCoordinates;
  /** In the order the back office lists them. */
  sites: DemoScheduleSite[];
}

/** Consortia whose dealers bill the schedule. */
export const scheduleConsortia: Record<number, string> = {
  5: 'Consorzio Ricambi Lombardia',
  11: 'Consorzio Velk',
};

/** The statement period of a month, as the back office titles it. */
export const periodMonths = [
  'Gennaio',
  'Febbraio',
  'Marzo',
  'Aprile',
  'Maggio',
  'Giugno',
  'Luglio',
  'Agosto',
  'Settembre',
  'Ottobre',
  'Novembre',
  'Dicembre',
];

// The schedule follows the calendar of the start: this year, the two before, and an old one.
const Y = demoStart.getFullYear();
const P = Y - 1;
const PP = Y - 2;
const RIBA = '2';
const SDD_B2B = '3';
const BONIFICO = '4';
const RIMESSA = '1';
const SDD_CORE = '6';

const doc = (
  periodo: number,
  supplier: string,
  tipo: string,
  num: number,
  date: string,
  amount: number,
  pag: string,
): DemoDueDocument => ({ periodo, supplier, tipo, num, date, amount, pag });

const bpm: BankCoordinates = {
  rag: 'Banca Popolare di Milano',
  filiale: 'Ag. 12 Milano Loreto',
  paese: 'IT',
  chk: '60',
  cin: 'X',
  abi: '05428',
  cab: '11101',
  cc: '000000123456',
};
const creval: BankCoordinates = {
  rag: 'Credito Valtellinese',
  filiale: 'Filiale di Cinisello Balsamo',
  paese: 'IT',
  chk: '27',
  cin: 'K',
  abi: '05216',
  cab: '32930',
  cc: '000000987654',
};
const bancaVeneta: BankCoordinates = {
  rag: 'Banca Veneta Credito Cooperativo',
  filiale: 'Ag. Bassano del Grappa',
  paese: 'IT',
  chk: '11',
  cin: 'B',
  abi: '08669',
  cab: '60160',
  cc: '000000445566',
};
/** Coordinates not given (Autofficina Verdi has given none for its company). */
export const noBank: BankCoordinates = {
  rag: '',
  filiale: '',
  paese: '',
  chk: '',
  cin: '',
  abi: '',
  cab: '',
  cc: '',
};

const milano = autocentroMilano.ragsoc;
const torino = torinoMotori.ragsoc;
const stella = stellaAuto.ragsoc;
const francia = franciaAuto.ragsoc;
const ford = fordLombarda.ragsoc;
const rapidi = ricambiRapidi.ragsoc;
const lubrificanti = lubrificantiNord.ragsoc;

export const schedules: DemoSchedule[] = [
  {
    code: officinaRossi.code,
    bank: bpm,
    sites: [
      {
        sede: 3,
        marchio: 'Volkswagen',
        localita: 'Cinisello Balsamo',
        bank: creval,
        dueDates: [
          {
            date: `${Y}-01-31`,
            consortium: 5,
            documents: [
              doc(P * 100 + 11, milano, 'FT', 2210, `${P}-11-14`, 684.3, SDD_B2B),
              doc(P * 100 + 11, milano, 'FT', 2251, `${P}-11-27`, 129.9, SDD_B2B),
            ],
          },
          {
            date: `${P}-10-31`,
            consortium: 5,
            documents: [doc(P * 100 + 8, milano, 'FT', 1802, `${P}-08-19`, 1250, SDD_B2B)],
          },
        ],
      },
      {
        // The user's own site, listed second.
        sede: 1,
        marchio: '',
        localita: 'Milano',
        dueDates: [
          {
            date: `${Y}-01-31`,
            consortium: 5,
            documents: [
              doc(P * 100 + 11, milano, 'FT', 1187, `${P}-11-05`, 412.6, RIBA),
              doc(P * 100 + 11, torino, 'FT', 5521, `${P}-11-12`, 238.15, RIBA),
              doc(P * 100 + 11, milano, 'NC', 77, `${P}-11-20`, -45, RIBA),
              doc(P * 100 + 11, milano, 'FT', 1163, `${P}-11-02`, 96.4, RIBA),
              // The credit note settles the two invoices: nothing is due for December.
              doc(P * 100 + 12, torino, 'FT', 5702, `${P}-12-03`, 61.7, RIBA),
              doc(P * 100 + 12, torino, 'FT', 5744, `${P}-12-10`, 38.6, RIBA),
              doc(P * 100 + 12, torino, 'NC', 112, `${P}-12-18`, -100.3, RIBA),
              doc(P * 100 + 10, rapidi, 'FT', 904, `${P}-10-22`, 1530.25, BONIFICO),
            ],
          },
          {
            date: `${Y}-02-28`,
            consortium: 5,
            documents: [
              doc(Y * 100 + 1, stella, 'FT', 3391, `${Y}-01-08`, 356.8, SDD_B2B),
              doc(Y * 100 + 1, francia, 'FT', 610, `${Y}-01-15`, 74.5, SDD_B2B),
              doc(Y * 100 + 1, francia, 'ND', 12, `${Y}-01-21`, 9.9, SDD_B2B),
            ],
          },
          {
            date: `${Y}-03-31`,
            consortium: 5,
            documents: [doc(Y * 100 + 2, rapidi, 'FT', 951, `${Y}-02-11`, 212, RIMESSA)],
          },
          {
            date: `${P}-06-30`,
            consortium: 5,
            documents: [
              doc(P * 100 + 4, torino, 'FT', 4820, `${P}-04-09`, 530.4, RIBA),
              doc(P * 100 + 4, ford, 'FT', 2233, `${P}-04-16`, 188.75, RIBA),
            ],
          },
          {
            date: `${P}-12-31`,
            consortium: 5,
            documents: [
              doc(P * 100 + 10, milano, 'FT', 1540, `${P}-10-07`, 910, RIBA),
              doc(P * 100 + 10, milano, 'NC', 64, `${P}-10-28`, -130, RIBA),
            ],
          },
          {
            date: `${PP}-09-30`,
            consortium: 5,
            documents: [doc(PP * 100 + 7, torino, 'FT', 3118, `${PP}-07-21`, 420.5, RIBA)],
          },
          {
            // Before the schedule's start: the app does not list it.
            date: '2018-07-31',
            consortium: 5,
            documents: [doc(201805, torino, 'FT', 811, '2018-05-17', 98.2, RIBA)],
          },
          {
            date: '2018-10-31',
            consortium: 5,
            documents: [doc(201808, torino, 'FT', 1290, '2018-08-29', 143.6, RIBA)],
          },
        ],
      },
    ],
  },
  {
    code: autofficinaVerdi.code,
    bank: noBank,
    sites: [
      {
        sede: 1,
        marchio: 'Mercedes-Benz',
        localita: 'Bassano del Grappa',
        bank: bancaVeneta,
        dueDates: [
          {
            date: `${Y}-01-15`,
            consortium: 11,
            documents: [doc(P * 100 + 12, stella, 'FT', 4107, `${P}-12-05`, 845.2, SDD_CORE)],
          },
        ],
      },
      {
        // The user's own site, listed second.
        sede: 2,
        marchio: '',
        localita: 'Vicenza',
        dueDates: [
          {
            date: `${Y}-01-15`,
            consortium: 11,
            documents: [
              // Direct debit without the company's bank coordinates.
              doc(P * 100 + 12, ford, 'FT', 2460, `${P}-12-02`, 265.9, SDD_CORE),
              doc(P * 100 + 12, lubrificanti, 'FT', 733, `${P}-12-09`, 118, SDD_CORE),
              doc(P * 100 + 11, milano, 'FT', 2204, `${P}-11-13`, 77.35, BONIFICO),
            ],
          },
          {
            date: `${P}-07-31`,
            consortium: 11,
            documents: [doc(P * 100 + 5, stella, 'FT', 3020, `${P}-05-22`, 402.1, RIMESSA)],
          },
        ],
      },
    ],
  },
];
