/*
 * Serves a customer's payment schedule in three steps of growing detail: the sites of a customer
 * code, the due dates of one site grouped by year, and the documents behind one due date. The
 * calls only read the schedules of the demo data. A code or site that doesn't read as a number is
 * a bad request, while an unknown one gives an empty list.
 */
import type { BankCoordinates, DemoSchedule, DemoScheduleSite } from '../data/scadenzario.ts';
import { noBank, periodMonths, scheduleConsortia } from '../data/scadenzario.ts';
import type { State } from '../state.ts';
import { whole } from './lookup.ts';
import { BadRequest, type ServiceCall } from './types.ts';

/** An amount as the back office writes it: "1.530,25", "-45,00". */
export function amountText(amount: number): string {
  const [int, dec] = Math.abs(amount).toFixed(2).split('.');
  // Puts a dot before every group of three digits counted from the end; \B keeps one from landing
  // before the first digit. So 1530.25 splits into "1530" and "25" and ends as "1.530,25".
  const grouped = int.replace(/\B(?=(\d{3})+$)/g, '.');
  return (amount < 0 ? '-' : '') + grouped + ',' + dec;
}

/** A date of the schedule as the back office sends it. */
const dateTime = (isoDay: string) => isoDay + 'T00:00:00';

function schedule(state: State, code: unknown): DemoSchedule | undefined {
  const c = whole(code);
  if (Number.isNaN(c)) throw new BadRequest(`Codice cliente non valido: ${String(code)}`);
  return state.data.schedules.find((s) => s.code === c);
}

function site(state: State, code: unknown, sub: unknown): DemoScheduleSite | undefined {
  const s = whole(sub);
  if (Number.isNaN(s)) throw new BadRequest(`Sede non valida: ${String(sub)}`);
  return schedule(state, code)?.sites.find((x) => x.sede === s);
}

function bankFields(company: BankCoordinates, own: BankCoordinates | undefined) {
  // A site without coordinates of its own is marked "x": the company's apply.
  const siteBank = own ?? { ...noBank, rag: 'x' };
  return {
    bank_rag: company.rag,
    bank_filiale: company.filiale,
    bank_paese: company.paese,
    bank_chk: company.chk,
    bank_cin: company.cin,
    bank_abi: company.abi,
    bank_cab: company.cab,
    bank_cc: company.cc,
    bank_rag_sede: siteBank.rag,
    bank_filiale_sede: siteBank.filiale,
    bank_paese_sede: siteBank.paese,
    bank_chk_sede: siteBank.chk,
    bank_cin_sede: siteBank.cin,
    bank_abi_sede: siteBank.abi,
    bank_cab_sede: siteBank.cab,
    bank_cc_sede: siteBank.cc,
  };
}

export const scadenzarioCalls: ServiceCall[] = [
  {
    method: 'GET',
    name: 'GetMarchiByConcPrimaNota',
    handle: ({ state, query }) => {
      const sites = schedule(state, query['code'])?.sites ?? [];
      return { Data: sites.map(({ sede, marchio, localita }) => ({ sede, marchio, localita })) };
    },
  },
  {
    method: 'GET',
    name: 'SelectDateScadenziario',
    handle: ({ state, query }) => {
      const dates = site(state, query['codclie'], query['subclie'])?.dueDates ?? [];
      // The dates are ISO days, so their first four characters are the year. The set leaves one
      // entry per year, latest year first.
      const years = [...new Set(dates.map((d) => Number(d.date.slice(0, 4))))].sort(
        (a, b) => b - a,
      );
      // Within a year the dates run from earliest to latest. The filter makes a new array, so
      // sorting it leaves the stored order alone.
      return years.map((anno) => ({
        anno,
        date_scadenza: dates
          .filter((d) => Number(d.date.slice(0, 4)) === anno)
          .sort((a, b) => a.date.localeCompare(b.date))
          .map((d) => ({
            data_scadenza: dateTime(d.date),
            mese: Number(d.date.slice(5, 7)),
            cons_codice: d.consortium,
            cons_ragsocfisc: scheduleConsortia[d.consortium] ?? '',
          })),
      }));
    },
  },
  {
    method: 'GET',
    name: 'GetScadenziarioCliente',
    handle: ({ state, query }) => {
      const company = schedule(state, query['codclie']);
      const own = site(state, query['codclie'], query['subclie']);
      // Cuts off the time, so that "2031-05-31T00:00:00", the form the date list sends, matches
      // the stored day "2031-05-31".
      const day = String(query['datascad'] ?? '').slice(0, 10);
      const due = own?.dueDates.find((d) => d.date === day);
      if (!company || !own || !due) return [];
      // A period holds year and month in one number: 203105 % 100 is 5, which picks index 4 of the
      // months, and 203105 / 100 rounded down is 2031.
      return due.documents.map((d) => ({
        periodo_ec_int: d.periodo,
        periodo_ec:
          'Estratto conto ' +
          periodMonths[(d.periodo % 100) - 1] +
          ' ' +
          Math.floor(d.periodo / 100),
        forn_rag_soc: d.supplier,
        tipo_doc: d.tipo,
        num_doc: d.num,
        data_doc: dateTime(d.date),
        tot_scad_auto: d.amount,
        tot_scad_str: amountText(d.amount),
        cli_pag_code: d.pag,
        ...bankFields(company.bank, own.bank),
      }));
    },
  },
];
