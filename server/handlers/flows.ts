/*
 * Serves the flow search and the small lists that fill its filters. GetInfoFlowsRiparatori finds
 * the account by code and site, then hands it with the raw query to searchFlows, which parses the
 * filters, pairs each flow with the side or sides the account holds, drops what does not match,
 * and builds and sorts the rows. The handler then counts rows per document type and cuts the page.
 * State is only read here, and filter values that cannot be parsed surface as BadRequest.
 */
import type { Account } from '../data/accounts.ts';
import { buyerDocTypes, docStateNames, docTypeNames, NO_MANAGER } from '../data/codes.ts';
import { fleetManagers } from '../data/flow-archive.ts';
import type { DemoFlow, Side } from '../data/flows.ts';
import type { State } from '../state.ts';
import { sideAware } from './flow-record.ts';
import { accountBySite, brandName, company, whole } from './lookup.ts';
import { BadRequest, type ServiceCall } from './types.ts';

/** The states a document of each type can be in. */
const typeStates: Record<number, number[]> = {
  1: [1, 2, 8],
  2: [1, 2, 3],
  3: [1, 2, 3, 8, 9],
  4: [1, 2],
  5: [1, 2, 6, 7, 10],
  6: [1, 2, 6, 7, 10],
  7: [1, 2, 8],
  8: [1, 2, 8],
  9: [1, 2, 8],
};

/** The entries of the search's "Documenti" filter; 99 is offered to buyers only. */
const docTypeRows = [
  ...Object.entries(docTypeNames).map(([id, name]) => ({ Id: Number(id), Description: name })),
  { Id: 99, Description: 'Flussi temporanei' },
];

/** Per-kind counters of a flow list, by document type. */
const counterTypes = {
  richpreventivi: 1,
  preventivi: 2,
  richordini: 3,
  ordini: 4,
  richreso: 7,
  resi: 8,
  propacquisto: 9,
} as const;

/** Every flow the back office holds: the home page's flows and the archive. */
export function allFlows(state: State): Array<DemoFlow & { attachcount?: number }> {
  // The array is new on each call, so it can be filtered or sorted freely, but its flow objects
  // are the stored ones and must not be changed.
  return [...state.data.flows, ...state.data.flowArchive];
}

/** One row of a flow list, as one side sees it, with its age at `now`. */
function flowRow(state: State, f: DemoFlow & { attachcount?: number }, side: Side, now: Date) {
  const isvendor = side === 'vendor';
  // The counterpart depends on the viewing side: a vendor sees the buyer and a buyer sees the
  // vendor. The vendor is looked up separately because is_auto and the brand label follow from it
  // whichever side is looking.
  const other = company(state, isvendor ? f.buyer : f.vendor);
  const vendor = company(state, f.vendor);
  const issuer: Side = buyerDocTypes.includes(f.type) ? 'buyer' : 'vendor';
  const lastdoctime = f.docdate;
  // Whole minutes, rounded down and never negative: 150 seconds give 2, and a document dated after
  // `now` gives 0.
  const minutes = Math.max(
    0,
    Math.floor((now.getTime() - new Date(lastdoctime).getTime()) / 60000),
  );
  return {
    flowid: f.flowid,
    flowcode: f.flowcode,
    doctype_code: f.type,
    doctype: docTypeNames[f.type] ?? '',
    statecode: f.state,
    state: docStateNames[f.state] ?? '',
    isvendor,
    ismine: issuer === side,
    delaydays: f.delaydays,
    doc_partial: f.doc_partial,
    docdate: f.docdate,
    lastdoctime,
    date_diff: minutes,
    itemscount: f.itemscount,
    cancelledcount: f.cancelledcount,
    attachcount: f.attachcount ?? 0,
    is_auto: !vendor.partner,
    brand: brandName(state, f.brand, vendor),
    other_code: other.code,
    other_ragsoc: other.ragsoc,
    manager: f.manager,
    manager_ragsoc: f.manager === NO_MANAGER ? '' : (fleetManagers[f.manager] ?? ''),
    // The receiving side has not opened a new document yet.
    useraware: sideAware(f, side),
    usercommentaware: f.commentsUnseenBy !== side,
    doc_id_ext: f.type === 5 ? `DDT/${f.flowid}` : f.type === 6 ? `FT/${f.flowid}` : '',
  };
}

/** A whole-number filter: none for an absent, "null" or empty value; a bad request otherwise. */
function numberFilter(query: Record<string, string>, key: string): number | undefined {
  const value = query[key];
  if (value === undefined || value === '' || value === 'null') return undefined;
  // `whole` trims before testing, so " 12 " gives 12, while a text of blanks only is NaN and is
  // rejected. Negative numbers pass; callers that need a range check it themselves.
  const n = whole(value);
  if (Number.isNaN(n)) throw new BadRequest(`Valore non valido per ${key}: ${value}`);
  return n;
}

/** The local day (yyyymmdd) of a date text; a bad request when it is no date. */
function dayOf(text: string | undefined, key: string): number | undefined {
  if (text === undefined || text === '' || text === 'null') return undefined;
  const d = new Date(text);
  if (Number.isNaN(d.getTime())) throw new BadRequest(`Data non valida per ${key}: ${text}`);
  // The digits are laid out so that comparing two numbers compares the dates: 5 March 2024 becomes
  // 2024 * 10000 + 3 * 100 + 5 = 20240305, below 20240401.
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** The flows of an account as the flow list filters them, newest first. */
export function searchFlows(
  state: State,
  account: Account,
  query: Record<string, string>,
  now = new Date(),
) {
  const code = account.user.Code;
  // A company name of blanks only becomes the empty string, which switches this filter off below.
  // The filters are all parsed before any flow is visited, so a bad value fails even for an
  // account with no flows.
  const ragsoc = (query['ragsoc'] ?? '').trim().toLowerCase();
  const brand = numberFilter(query, 'brand');
  const from = dayOf(query['from'], 'from');
  const to = dayOf(query['to'], 'to');
  const doctype = numberFilter(query, 'doctype');
  const docstate = numberFilter(query, 'state');
  const startType = numberFilter(query, 'start_type');
  const endType = numberFilter(query, 'end_type');
  const otherCode = numberFilter(query, 'correspondant_code');
  const otherSub = numberFilter(query, 'correspondant_sub');

  // The side is fixed before filtering because the counterpart filters depend on it. A flow whose
  // buyer and vendor are both this account yields two rows, one per side. The final sort compares
  // docdate as text, which is chronological only while the dates share one format with the year
  // first; equal dates fall back to the higher flowid.
  return allFlows(state)
    .flatMap((f) => [
      ...(f.buyer === code ? [{ f, side: 'buyer' as Side }] : []),
      ...(f.vendor === code ? [{ f, side: 'vendor' as Side }] : []),
    ])
    .filter(({ f, side }) => {
      // The assertion holds as long as a flow has a date: dayOf returns undefined only for an
      // absent, empty or "null" text. An unreadable one throws and ends the whole search.
      const day = dayOf(f.docdate, 'docdate')!;
      const other = company(state, side === 'vendor' ? f.buyer : f.vendor);
      // A row must pass every filter given. Bounds include their ends: start_type 3 with end_type
      // 5 keeps types 3, 4 and 5, and equal `from` and `to` keep a single day. A flow with a null
      // brand drops out as soon as a brand is asked for.
      return (
        (from === undefined || day >= from) &&
        (to === undefined || day <= to) &&
        (brand === undefined || f.brand === brand) &&
        (doctype === undefined || f.type === doctype) &&
        (docstate === undefined || f.state === docstate) &&
        (startType === undefined || f.type >= startType) &&
        (endType === undefined || f.type <= endType) &&
        (otherCode === undefined || other.code === otherCode) &&
        (otherSub === undefined || other.sub === otherSub) &&
        (ragsoc === '' || other.ragsoc.toLowerCase().includes(ragsoc))
      );
    })
    .map(({ f, side }) => flowRow(state, f, side, now))
    .sort((a, b) => b.docdate.localeCompare(a.docdate) || b.flowid - a.flowid);
}

export const flowCalls: ServiceCall[] = [
  {
    method: 'GET',
    name: 'CheckIfVendor',
    handle: ({ state, query }) => {
      const account = accountBySite(state, query['code'], query['sub']);
      return { Data: account.user.TipoAna === '1' };
    },
  },
  {
    method: 'GET',
    name: 'GetTipiDoc',
    // Copies go out so that a change to an answer cannot reach the table shared by later calls.
    handle: () => ({ Data: docTypeRows.map((r) => ({ ...r })) }),
  },
  {
    method: 'GET',
    name: 'GetStates4Doc',
    handle: ({ query }) => {
      const type = numberFilter(query, 'doctype');
      if (type === undefined) throw new BadRequest('Tipo documento mancante');
      // A type without an entry, such as the 99 listed by GetTipiDoc, gives an empty list, not an
      // error.
      const states = typeStates[type] ?? [];
      return { Data: states.map((Id) => ({ Id, Description: docStateNames[Id] })) };
    },
  },
  {
    // The app sends the fixed query "code=&desc&tipo": every brand, deleted ones marked "D".
    method: 'GET',
    name: 'ListaMarchi',
    handle: ({ state }) => ({ Data: state.data.brands.map((b) => ({ ...b })) }),
  },
  {
    method: 'GET',
    name: 'GetInfoFlowsRiparatori',
    handle: ({ state, query }) => {
      const account = accountBySite(state, query['code'], query['subCode']);
      const offset = numberFilter(query, 'offset') ?? 0;
      const limit = numberFilter(query, 'limit') ?? 20;
      if (offset < 0 || limit < 1) throw new BadRequest('Paginazione non valida');
      // The search runs in full before paging, since the total and the counters cover all matching
      // rows. With 45 matches, offset 40 and limit 20 return 5 rows and a total of 45. A doctype
      // filter narrows the counters too, leaving the other types at 0.
      const rows = searchFlows(state, account, query);
      const counters = Object.fromEntries(
        Object.entries(counterTypes).map(([key, type]) => [
          key,
          rows.filter((r) => r.doctype_code === type).length,
        ]),
      );
      return {
        Data: { list: rows.slice(offset, offset + limit), total: rows.length, ...counters },
      };
    },
  },
];
