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

export type Side = 'buyer' | 'vendor';

/** A flow between a buyer and a vendor, as the back office keeps it; each side sees it its own way. */
export interface DemoFlow {
  flowid: number;
  /** The flow's code: the length of the id, three zeros, the id (the app reads the id back from it). */
  flowcode: number;
  /** DocType and DocState of the flow's current document. */
  type: number;
  state: number;
  /** Company codes of the two parties. */
  buyer: number;
  vendor: number;
  /** Brand code; null for a flow with a partner firm. */
  brand: number | null;
  /** Date of the current document. */
  docdate: string;
  delaydays: number;
  doc_partial: boolean;
  itemscount: number;
  cancelledcount: number;
  /** The side that has not seen the latest comments yet, if any. */
  commentsUnseenBy: Side | null;
  manager: number;
  /** Files of the current document (none when absent). */
  attachcount?: number;
  /** For each side, the date of the current document when that side last opened the flow. */
  openedAt?: Partial<Record<Side, string>>;
}

type FlowExtras = Partial<
  Pick<
    DemoFlow,
    | 'delaydays'
    | 'doc_partial'
    | 'itemscount'
    | 'cancelledcount'
    | 'commentsUnseenBy'
    | 'manager'
    | 'attachcount'
  >
>;

/** A flow whose current document is `days` days old. */
function flow(
  flowid: number,
  [type, state]: [number, number],
  buyer: Company,
  vendor: Company,
  brand: number | null,
  days: number,
  extras: FlowExtras = {},
): DemoFlow {
  const id = String(flowid);
  return {
    flowid,
    flowcode: Number(`${id.length}000${id}`),
    type,
    state,
    buyer: buyer.code,
    vendor: vendor.code,
    brand,
    docdate: dateTimeText(before(days, 35 + (flowid % 7) * 11)),
    delaydays: 0,
    doc_partial: false,
    itemscount: 1 + (flowid % 5),
    cancelledcount: 0,
    commentsUnseenBy: null,
    manager: NO_MANAGER,
    ...extras,
  };
}

const VW = 4;
const AUDI = 5;
const FIAT = 2;
const ALFA = 1;
const MERCEDES = 6;
const RENAULT = 7;
const FORD = 9;

export const flows: DemoFlow[] = [
  // Autocentro Milano (the demo dealer) as vendor.
  flow(1001, [1, 1], rossi, milano, VW, 0),
  // A quote with discounts, a struck-out and an unavailable row, a picture and a PDF.
  flow(1002, [2, 1], rossi, milano, AUDI, 1, { itemscount: 5, attachcount: 2 }),
  flow(1003, [3, 1], verdi, milano, VW, 0, { attachcount: 1 }),
  flow(1004, [3, 2], bianchi, milano, VW, 2),
  flow(1005, [3, 3], rossi, milano, VW, 3, { commentsUnseenBy: 'buyer' }),
  flow(1006, [4, 1], verdi, milano, VW, 4, { attachcount: 2 }),
  flow(1007, [4, 1], esposito, milano, AUDI, 6, { delaydays: 2, cancelledcount: 1 }),
  flow(1008, [5, 1], rossi, milano, VW, 5, { attachcount: 1 }),
  flow(1009, [6, 1], bianchi, milano, AUDI, 8, { attachcount: 1 }),
  flow(1010, [7, 1], rossi, milano, VW, 2, { commentsUnseenBy: 'vendor' }),
  flow(1011, [8, 1], verdi, milano, VW, 10, { itemscount: 3, cancelledcount: 3 }),
  flow(1012, [9, 1], esposito, milano, VW, 1),
  flow(1013, [9, 2], rossi, milano, AUDI, 3),
  flow(1014, [3, 9], bianchi, milano, VW, 7),
  flow(1015, [5, 6], verdi, milano, VW, 2, { attachcount: 1 }),
  // Officina Rossi with its other dealers and its partner.
  flow(1016, [1, 2], rossi, torino, FIAT, 1),
  flow(1017, [1, 8], rossi, stella, MERCEDES, 12),
  flow(1018, [2, 2], rossi, torino, ALFA, 2),
  flow(1019, [3, 2], rossi, stella, MERCEDES, 1, { delaydays: 1, attachcount: 3 }),
  flow(1020, [3, 8], rossi, francia, RENAULT, 15),
  flow(1021, [4, 1], rossi, torino, FIAT, 3, { itemscount: 2, cancelledcount: 2, attachcount: 1 }),
  // A quote turned into an order, confirmed with one row more (see data/flow-details.ts).
  flow(1022, [4, 2], rossi, stella, MERCEDES, 5, { attachcount: 2 }),
  flow(1023, [5, 7], rossi, francia, RENAULT, 6),
  flow(1024, [5, 10], rossi, torino, ALFA, 4),
  flow(1025, [6, 6], rossi, rapidi, null, 9),
  flow(1026, [7, 2], rossi, torino, FIAT, 2),
  // Autofficina Verdi (Velk consortium).
  flow(1027, [7, 8], verdi, stella, MERCEDES, 20),
  flow(1028, [8, 1], verdi, ford, FORD, 3),
  flow(1029, [8, 1], verdi, stella, MERCEDES, 6, { doc_partial: true, cancelledcount: 1 }),
  flow(1030, [8, 2], verdi, ford, FORD, 8, { delaydays: 1, itemscount: 2, cancelledcount: 2 }),
  flow(1031, [8, 8], verdi, milano, VW, 14),
  flow(1032, [9, 8], verdi, ford, FORD, 11),
  flow(1033, [6, 7], verdi, lubrificanti, null, 5),
  flow(1034, [3, 1], verdi, stella, MERCEDES, 0, { manager: 4471 }),
  flow(1035, [2, 1], verdi, ford, FORD, 1),
  // Officina Neri.
  flow(1036, [3, 1], neri, torino, FIAT, 1),
  // Autocentro Milano buying from other dealers.
  flow(1037, [3, 2], milano, torino, FIAT, 2),
  flow(1038, [6, 10], milano, ford, FORD, 4),
  // More buyer-side states.
  flow(1039, [6, 1], verdi, stella, MERCEDES, 3),
  flow(1040, [9, 1], rossi, torino, FIAT, 0, { itemscount: 3, attachcount: 1 }),
  flow(1041, [3, 9], verdi, ford, FORD, 9),
  // A fleet's quote: the workshop reads it but cannot order from it in the app.
  flow(1042, [2, 1], rossi, milano, VW, 40, { manager: 31476, attachcount: 1 }),
];
