import { buyerDocTypes } from '../data/codes.ts';
import { dateTimeText, integerDate } from '../data/dates.ts';
import {
  cancelledQuoteRows,
  catalogue,
  chainOf,
  commentTexts,
  demoFiles,
  docChain,
  golf,
  golfFlows,
  rowDiscounts,
  unavailableRows,
  vinPrefix,
} from '../data/flow-details.ts';
import type { DemoFlow, Side } from '../data/flows.ts';
import type { StoredComment } from '../data/trader.ts';
import type { State } from '../state.ts';
import { company } from './lookup.ts';

type Rec = Record<string, unknown>;

/** The discounts and VAT of a priced row. */
export interface RowPrices {
  amount: number;
  percent: number;
  vat: number;
}

const NO_DISCOUNT: RowPrices = { amount: 0, percent: 0, vat: 22 };

/**
 * The numbers of a row: the quantity, and for priced documents price, discount amount, discount
 * percent and VAT.
 */
export function rowDetails(
  type: number,
  quantity: number | null,
  price = 0,
  prices: RowPrices = NO_DISCOUNT,
) {
  const qty = { value: quantity, editable: true, isdecimal: false, ui_sdescr: 'Q.tà' };
  if ([1, 7, 8].includes(type)) return [qty];
  return [
    qty,
    { value: price, editable: false, isdecimal: true, ui_sdescr: '€' },
    { value: prices.amount, editable: false, isdecimal: true, ui_sdescr: '€' },
    { value: prices.percent, editable: false, isdecimal: true, ui_sdescr: '%' },
    { value: prices.vat, editable: false, isdecimal: true, ui_sdescr: '%' },
  ];
}

/** The side that issues documents of a type. */
export function issuerOf(type: number): Side {
  return buyerDocTypes.includes(type) ? 'buyer' : 'vendor';
}

/**
 * Whether a side has opened the flow since its current document arrived: its maker always has,
 * the other side once the document left state 1 or once it opened the flow.
 */
export function sideAware(f: DemoFlow, side: Side): boolean {
  return issuerOf(f.type) === side || f.state !== 1 || f.openedAt?.[side] === f.docdate;
}

/** The awareness flags of a flow record, from its list row. */
export function awarenessFlags(f: DemoFlow) {
  return {
    buyer_aware: sideAware(f, 'buyer'),
    vendor_aware: sideAware(f, 'vendor'),
    b_comm_aware: f.commentsUnseenBy !== 'buyer',
    v_comm_aware: f.commentsUnseenBy !== 'vendor',
  };
}

/** The documents a demo flow went through, in order. */
export function demoChain(f: DemoFlow): number[] {
  return chainOf[f.flowid] ?? docChain[f.type] ?? [f.type];
}

/** The vehicle of a demo flow with a brand dealer; some flows name none, a few no plate. */
export function demoVehicle(f: DemoFlow): { vin: string; plate: string } | null {
  if (f.brand === null) return null;
  if (golfFlows.includes(f.flowid)) return { ...golf };
  if (f.flowid % 4 === 0) return null;
  const vin = (vinPrefix[f.brand] ?? 'ZZZ') + 'ZZZ' + String(f.flowid).padStart(11, '0');
  const letters = 'ABCDEFGHJKLMNPRSTVWXYZ';
  const at = (n: number) => letters[n % letters.length];
  const plate =
    f.flowid % 3 === 0
      ? ''
      : `G${at(f.flowid)}${String(f.flowid % 1000).padStart(3, '0')}${at(f.flowid >> 2)}${at(f.flowid >> 4)}`;
  return { vin, plate };
}

/** The files of a current document: a delivery note or invoice first carries its own PDF. */
function demoAttachments(f: DemoFlow, type: number, count: number) {
  return Array.from({ length: count }, (_, k) => {
    const code = f.flowid * 10 + k;
    if (k === 0 && (type === 5 || type === 6)) {
      const name = (type === 5 ? 'DDT_' : 'Fattura_') + f.flowid + '.pdf';
      return { Name: name, Code: code, Ext: 'pdf', IsImage: false, IsCancelled: false };
    }
    return { ...demoFiles[k % demoFiles.length], Code: code, IsCancelled: false };
  });
}

/** The photo the buyer sent with an order that the vendor then confirmed. */
function orderPhoto(f: DemoFlow) {
  return {
    Name: 'foto_ordine.jpg',
    Code: f.flowid * 10 + 9,
    Ext: 'jpg',
    IsImage: true,
    IsCancelled: false,
  };
}

/** The rows of a document of a demo flow; `current` for the flow's current document. */
function demoItems(f: DemoFlow, type: number, count: number, current: boolean) {
  return Array.from({ length: count }, (_, n) => {
    const [description, comm_code, price] = catalogue[n % catalogue.length];
    const code = f.flowid * 100 + n;
    return {
      id: code,
      code,
      comm_code,
      description,
      isavailable: !(current && unavailableRows[f.flowid]?.includes(n)),
      iscancelled:
        (n < f.cancelledcount && [4, 8].includes(type)) ||
        (current && cancelledQuoteRows[f.flowid]?.includes(n) === true),
      orderdays: 2,
      details: rowDetails(type, 1 + (n % 3), price, rowDiscounts[n % rowDiscounts.length]),
      comments:
        type === 3 && n === 0 && f.flowid % 3 === 0
          ? [{ Item: code, Comment: 'Urgente, auto ferma in officina', iscancelled: false }]
          : [],
    };
  });
}

/**
 * The documents of a demo flow, the current one last and dated on the row's day, each earlier one
 * a day before the next. The current document holds the row's rows and files; a flow that went
 * through a quote got one row more in its confirmation; an order later confirmed carries a photo.
 */
export function demoDocuments(f: DemoFlow): Rec[] {
  const chain = demoChain(f);
  const last = new Date(f.docdate);
  const grown = chainOf[f.flowid] !== undefined;
  const files = f.attachcount ?? 0;
  return chain.map((type, i) => {
    const date = new Date(last);
    date.setDate(date.getDate() - (chain.length - 1 - i));
    const isLast = i === chain.length - 1;
    const rows = grown && !isLast ? Math.max(0, f.itemscount - 1) : f.itemscount;
    const confirmedOrder = type === 3 && chain[i + 1] === 4;
    return {
      doc_id: f.flowid * 10 + i,
      doc_code: i + 1,
      documentid_star: type === 5 ? `DDT/${f.flowid}` : type === 6 ? `FT/${f.flowid}` : null,
      doc_date: dateTimeText(date),
      type,
      asscode: f.flowcode,
      items: demoItems(f, type, rows, isLast),
      attachments: isLast
        ? demoAttachments(f, type, files)
        : confirmedOrder && files > 0
          ? [orderPhoto(f)]
          : [],
      comments: [],
    };
  });
}

/**
 * The comments of a demo flow whose latest comments one side has not seen: a short conversation
 * on the current document's day that the other side wrote last.
 */
export function demoComments(f: DemoFlow, documents: Rec[]): StoredComment[] {
  if (!f.commentsUnseenBy) return [];
  const count = f.commentsUnseenBy === 'vendor' ? 3 : 4;
  const day = new Date(f.docdate);
  const doc = documents[documents.length - 1];
  return commentTexts.slice(0, count).map((Comment, k) => {
    const at = new Date(day.getTime() + (k + 1) * 7 * 60_000);
    return {
      id: f.flowid * 10 + k + 1,
      Comment,
      mandordate: integerDate(at),
      hour: at.getHours(),
      min: at.getMinutes(),
      fromvendor: k % 2 === 1,
      doc_id: Number(doc?.['doc_id'] ?? 0),
      iscancelled: false,
    };
  });
}

/** The parts of a flow record that follow from its row: documents, vehicle, awareness. */
export function demoFlowContents(state: State, f: DemoFlow) {
  const vendor = company(state, f.vendor);
  const vehicle = vendor.partner ? null : demoVehicle(f);
  return {
    vin: vehicle?.vin ?? '',
    plate: vehicle?.plate ?? '',
    ...awarenessFlags(f),
    documents: demoDocuments(f),
  };
}
