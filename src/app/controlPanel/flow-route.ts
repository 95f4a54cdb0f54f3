import dayjs from 'dayjs';
import { DocType } from '../trader/trader.model';
import { DocState } from './ctrl-panel.model';

/** The fields of a flow row (flow search or home page) that decide where the row opens. */
export interface FlowRouteRow {
  flowcode: number | string;
  doctype_code: number;
  statecode: number;
  ismine?: boolean;
  manager?: number;
  /** Date-time text of the flow's current document. */
  docdate?: string | Date | null;
}

/** Fleet managers whose quotes are only read, never turned into an order in the app. */
export const READ_ONLY_QUOTE_MANAGERS: readonly number[] = [15474, 25066];

/**
 * Where a flow row opens: a quote or a purchase proposal that the user received and that is still
 * open leads to the order page, where the buyer turns it into an order; everything else, and every
 * closed flow, leads to the read-only detail. The date in the order route is the document's local
 * date as "DD_MM_YYYY".
 */
export function flowRoute(row: FlowRouteRow): string {
  const detail = '/controlPanel/flowdetail/' + row.flowcode + '/' + row.doctype_code;
  const order = (isProposal: boolean) =>
    '/controlPanel/ordine/' +
    row.flowcode +
    '/' +
    dayjs(row.docdate ?? NaN).format('DD_MM_YYYY') +
    '/' +
    String(isProposal);

  if (row.ismine === true || Number(row.statecode) === DocState.Chiuso) return detail;
  switch (Number(row.doctype_code)) {
    case DocType.Preventivo:
      return READ_ONLY_QUOTE_MANAGERS.includes(Number(row.manager)) ? detail : order(false);
    case DocType.PropostaAcquisto:
      return order(true);
    default:
      return detail;
  }
}
