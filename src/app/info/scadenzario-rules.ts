import dayjs from 'dayjs';
import { DataScadenza, DocumentoScadenza, InfoBanca, PeriodoScadenza } from './scadenzario.model';

/** Icon of a closed period of the accordion. */
export const IconAdd = 'arrow-down-circle-outline';
/** Icon of the open period. */
export const IconRemove = 'arrow-up-circle-outline';

/** The text of the bank coordinates of a period paid by direct debit without a bank name. */
export const InvalidBankText = 'ATTENZIONE ! Coordinate bancarie non valide.';

/** Payment-method texts by code; any other code reads as the first. */
const PAYMENT_METHODS: Record<string, string> = {
  '1': 'RIMESSA DIRETTA',
  '2': 'RI. BA.',
  '3': 'SDD B2B',
  '4': 'BONIFICO',
  '5': 'CONTANTI',
  '6': 'SDD CORE',
};

/** Bank receipt and the two SEPA direct debits: the methods that settle through a bank. */
const BANK_METHODS = new Set(['2', '3', '6']);

// ---- Amounts ----

/**
 * An amount in whole cents. Amounts are added up in cents, so that sums that cancel are exactly 0
 * (0.1 + 0.2 - 0.3 is not, in floating point); a value that is not a number counts 0.
 */
export function toCents(amount: unknown): number {
  const n = typeof amount === 'number' ? amount : Number(amount);
  if (!Number.isFinite(n)) return 0;
  return Math.round(n * 100) || 0;
}

/** The exact sum of amounts, in cents. */
export function sumCents(amounts: readonly unknown[]): number {
  return amounts.reduce<number>((sum, a) => sum + toCents(a), 0);
}

// ---- Payment method and bank coordinates of a document ----

export function getTipoPagamento(row: Pick<DocumentoScadenza, 'cli_pag_code'>): string {
  return PAYMENT_METHODS[String(row?.cli_pag_code ?? '')] ?? PAYMENT_METHODS['1'];
}

/** "S": the coordinates given for the site apply; "P": those of the company ("x" or none for the site). */
export function getBancaFlag(row: Pick<DocumentoScadenza, 'bank_rag_sede'>): 'S' | 'P' {
  const own = row?.bank_rag_sede;
  return own === undefined || own === null || own === '' || own === 'x' ? 'P' : 'S';
}

type BankPiece = 'rag' | 'filiale' | 'paese' | 'chk' | 'cin' | 'abi' | 'cab' | 'cc';

/** One piece of a document's bank coordinates, from the site's or the company's fields. */
export function bankPiece(row: DocumentoScadenza, piece: BankPiece): string {
  const key: keyof DocumentoScadenza =
    getBancaFlag(row) === 'S' ? `bank_${piece}_sede` : `bank_${piece}`;
  return String(row[key] ?? '');
}

/** The bank text of a period, from its first document: bank, branch and IBAN, or nothing. */
export function bankText(row: DocumentoScadenza | undefined): string {
  if (!row || !BANK_METHODS.has(String(row.cli_pag_code ?? ''))) return '';
  const name = bankPiece(row, 'rag');
  if (!name) return InvalidBankText;
  const iban = (['paese', 'chk', 'cin', 'abi', 'cab', 'cc'] as const)
    .map((p) => bankPiece(row, p))
    .join(' ');
  return name + ' - ' + bankPiece(row, 'filiale') + ' - IBAN: ' + iban;
}

// ---- Periods of a due date ----

/** Orders by character code, as the back office's texts are compared. */
function byCode(a: unknown, b: unknown): number {
  const x = String(a ?? '');
  const y = String(b ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Statement periods in period order, each with its documents by supplier and date, and its total. */
export function groupPeriods(rows: readonly DocumentoScadenza[]): PeriodoScadenza[] {
  const periods: PeriodoScadenza[] = [];
  for (const row of rows) {
    const code = row.periodo_ec_int;
    if (periods.some((p) => p.Periodo === code)) continue;
    const list = rows
      .filter((r) => r.periodo_ec_int === code)
      .sort((a, b) => byCode(a.forn_rag_soc, b.forn_rag_soc) || byCode(a.data_doc, b.data_doc));
    periods.push({
      Periodo: code,
      Desc: row.periodo_ec,
      Toogle: false,
      Icon: IconAdd,
      List: list,
      Tot: sumCents(list.map((r) => r.tot_scad_auto)) / 100,
      Bank: bankText(list[0]),
    });
  }
  return periods.sort((a, b) => comparePeriods(a.Periodo, b.Periodo));
}

/** Period codes are numbers, sometimes sent as text. */
function comparePeriods(a: number | string, b: number | string): number {
  const x = Number(a);
  const y = Number(b);
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
  return byCode(a, b);
}

/** The total of a date's periods, in cents. */
export function totaleCents(periods: readonly PeriodoScadenza[]): number {
  return sumCents(periods.map((p) => p.Tot));
}

/** How a period is settled: debited through its payment method, or credited ("bonificati"). */
export function settlementWording(period: PeriodoScadenza): string {
  return toCents(period.Tot) > 0
    ? 'addebitati tramite ' + getTipoPagamento(period.List[0] ?? { cli_pag_code: '' })
    : 'bonificati';
}

/** The bank modal's entries: periods of the same bank text and wording share one. */
export function infoBancarie(periods: readonly PeriodoScadenza[]): InfoBanca[] {
  const entries: InfoBanca[] = [];
  for (const period of periods) {
    const wording = settlementWording(period);
    const same = entries.find((e) => e.Bank === period.Bank && e.Inserto === wording);
    if (same) same.PeriodoList.push(period.Desc);
    else entries.push({ PeriodoList: [period.Desc], Bank: period.Bank, Inserto: wording });
  }
  return entries;
}

/** "Per il periodo di A", "Per i periodi di A e B", "Per i periodi di A, B e C". */
export function getPeriodoLabel(texts: readonly string[]): string {
  if (texts.length === 0) return 'Per il periodo di ';
  if (texts.length === 1) return 'Per il periodo di ' + texts[0];
  const middle = texts.slice(1, -1).map((t) => ', ' + t);
  return 'Per i periodi di ' + texts[0] + middle.join('') + ' e ' + texts[texts.length - 1];
}

// ---- Due dates ----

/** The local start of the day of an integer date (20180801 is 1 August 2018). */
export function integerDateStart(value: number): number {
  const year = Math.floor(value / 10000);
  const month = Math.floor(value / 100) % 100;
  return new Date(year, month - 1, value % 100).getTime();
}

/** The due dates on or after the start; a date that cannot be read is dropped. */
export function fromStart(dates: readonly DataScadenza[] | null | undefined, start: number) {
  const from = integerDateStart(start);
  return (Array.isArray(dates) ? dates : []).filter((d) => {
    const at = dayjs(d?.data_scadenza || NaN);
    return at.isValid() && at.valueOf() >= from;
  });
}
