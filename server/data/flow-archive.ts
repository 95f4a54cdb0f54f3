import { NO_MANAGER } from './codes.ts';
import {
  autocentroMilano as milano,
  autofficinaEsposito as esposito,
  autofficinaVerdi as verdi,
  carrozzeriaBianchi as bianchi,
  fordLombarda as ford,
  franciaAuto as francia,
  lubrificantiNord as lubrificanti,
  officinaNeri as neri,
  officinaRossi as rossi,
  ricambiRapidi as rapidi,
  stellaAuto as stella,
  torinoMotori as torino,
  type Company,
} from './companies.ts';
import { before, dateTimeText } from './dates.ts';
import type { DemoFlow, Side } from './flows.ts';

/**
 * A flow of the back office's archive: the older and the further flows that the flow search
 * lists beside the home page's flows.
 */
export interface ArchiveFlow extends DemoFlow {
  attachcount: number;
}

/** Names of the fleet managers that flows name (no name for a flow without one). */
export const fleetManagers: Record<number, string> = {
  4471: 'Flotte Aziendali Lombardia S.p.A.',
  15474: 'Noleggio Sereno S.p.A.',
  25066: 'Gestione Flotte Italia S.r.l.',
  31476: 'Autonoleggi Padani S.r.l.',
};

/** Every type with each state it can be in (a delivery note or invoice opened by the buyer too). */
const TYPE_STATES: Array<[number, number]> = [
  [1, 1],
  [3, 1],
  [2, 1],
  [9, 1],
  [4, 1],
  [5, 6],
  [7, 1],
  [3, 2],
  [2, 2],
  [6, 1],
  [8, 1],
  [1, 2],
  [3, 3],
  [9, 2],
  [5, 7],
  [4, 2],
  [7, 2],
  [2, 3],
  [6, 6],
  [8, 2],
  [3, 8],
  [5, 10],
  [1, 8],
  [9, 8],
  [6, 7],
  [7, 8],
  [3, 9],
  [8, 8],
  [5, 1],
  [6, 10],
  [5, 2],
];

/** How many days old the current document of the i-th flow of a side is. */
function age(i: number): number {
  // Two rows a day over the last fortnight, then one every three days up to about three months.
  return i < 28 ? Math.floor(i / 2) : 14 + (i - 27) * 3;
}

interface Counterpart {
  firm: Company;
  /** The brand of the flows with this counterpart, by turns; none for a partner firm. */
  brands: number[];
}

/** The counterparts of one demo party, with the side the party takes. */
interface Series {
  party: Company;
  side: Side;
  counterparts: Counterpart[];
  count: number;
  firstId: number;
}

const dealer = (firm: Company): Counterpart => ({ firm, brands: firm.brands });
const partner = (firm: Company): Counterpart => ({ firm, brands: [] });

function archiveFlow(series: Series, i: number): ArchiveFlow {
  const flowid = series.firstId + i;
  const id = String(flowid);
  const [type, state] = TYPE_STATES[i % TYPE_STATES.length];
  const other = series.counterparts[i % series.counterparts.length];
  const brand = other.brands.length ? other.brands[Math.floor(i / 2) % other.brands.length] : null;
  const buyer = series.side === 'buyer' ? series.party : other.firm;
  const vendor = series.side === 'vendor' ? series.party : other.firm;
  // Invoices and delivery notes now and then arrive as a file without article rows.
  const fileOnly = (type === 5 || type === 6) && i % 3 === 0;
  const itemscount = fileOnly ? 0 : 1 + (flowid % 6);
  // Confirmations of orders and returns: some refused whole, some in part.
  const refusal = type === 4 || type === 8 ? i % 4 : -1;
  const cancelledcount = refusal === 0 ? itemscount : refusal === 1 ? 1 : 0;
  const managers = [NO_MANAGER, NO_MANAGER, NO_MANAGER, 4471, 15474, NO_MANAGER, 25066];
  // The minutes keep the flows of one day apart; the newest ones are only minutes old.
  const minutes = i < 2 ? 10 + i * 25 : 35 + (flowid % 9) * 47;
  return {
    flowid,
    flowcode: Number(`${id.length}000${id}`),
    type,
    state,
    buyer: buyer.code,
    vendor: vendor.code,
    brand,
    docdate: dateTimeText(before(age(i), minutes)),
    delaydays: (type === 4 || type === 8) && i % 5 === 0 ? 2 : 0,
    doc_partial: (type === 4 || type === 5) && i % 6 === 1,
    itemscount,
    cancelledcount,
    attachcount: fileOnly ? 1 : (flowid % 4) % 3,
    commentsUnseenBy:
      i % 7 === 3
        ? series.side
        : i % 11 === 5
          ? series.side === 'buyer'
            ? 'vendor'
            : 'buyer'
          : null,
    manager: type === 2 || type === 9 || type === 3 ? managers[i % managers.length] : NO_MANAGER,
  };
}

const series: Series[] = [
  // Officina Rossi (the demo workshop) with its dealers and partners.
  {
    party: rossi,
    side: 'buyer',
    counterparts: [
      dealer(milano),
      dealer(torino),
      dealer(stella),
      dealer(francia),
      partner(rapidi),
    ],
    count: 48,
    firstId: 2001,
  },
  // Autofficina Verdi (the Velk workshop).
  {
    party: verdi,
    side: 'buyer',
    counterparts: [
      dealer(stella),
      dealer(ford),
      dealer(milano),
      partner(lubrificanti),
      dealer(torino),
    ],
    count: 44,
    firstId: 2101,
  },
  // Autocentro Milano (the demo dealer) selling to workshops.
  {
    party: milano,
    side: 'vendor',
    counterparts: [
      { firm: bianchi, brands: milano.brands },
      { firm: esposito, brands: milano.brands },
      { firm: neri, brands: milano.brands },
      { firm: rossi, brands: milano.brands },
      { firm: verdi, brands: milano.brands },
    ],
    count: 46,
    firstId: 2201,
  },
  // Autocentro Milano buying from other dealers.
  {
    party: milano,
    side: 'buyer',
    counterparts: [
      { firm: torino, brands: [2] },
      { firm: ford, brands: [9] },
      partner(lubrificanti),
      dealer(francia),
    ],
    count: 12,
    firstId: 2301,
  },
];

export const flowArchive: ArchiveFlow[] = series.flatMap((s) =>
  Array.from({ length: s.count }, (_, i) => archiveFlow(s, i)),
);
