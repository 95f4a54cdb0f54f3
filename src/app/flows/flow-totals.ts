import { DETAIL, FlowItem } from '../trader/trader.model';
import { DocumentTotals, RowFigures } from './flow-detail.model';
import { FlowBig, FlowDecimal, toDecimal, toFloat } from './flow-decimal';

/** The flow state of a cancelled order: its grand total shows 0. */
const CANCELLED = 9;

/** The value at one position of a row's numbers, as a decimal (0 when absent). */
function detail(item: FlowItem, position: number): FlowDecimal {
  return toDecimal(item.details?.[position]?.value);
}

/** Whether a row counts: available and not cancelled. */
export function isRowAvailable(item: FlowItem): boolean {
  return item.iscancelled !== true && item.isavailable !== false;
}

/**
 * The figures of one row. A cancelled or unavailable row totals 0 and nothing else. The discount
 * is the amount when one is given, else the percent of the taxable amount; VAT is charged on the
 * amount after the discount.
 */
export function rowFigures(item: FlowItem): Omit<RowFigures, 'isavail'> {
  if (!isRowAvailable(item)) return { tot: 0 };
  const impo = detail(item, DETAIL.Quantita).times(detail(item, DETAIL.PrezzoUnitario));
  const amount = detail(item, DETAIL.ScontoImporto);
  const percent = detail(item, DETAIL.ScontoPercentuale);
  const sconto = !amount.eq(0)
    ? amount
    : !percent.eq(0)
      ? impo.div(100).times(percent)
      : FlowBig(0);
  const net = impo.minus(sconto);
  const iva = net.div(100).times(detail(item, DETAIL.Iva));
  return { impo: toFloat(impo), sconto: toFloat(sconto), tot: toFloat(net), iva: toFloat(iva) };
}

export function zeroTotals(): DocumentTotals {
  return { totAll: 0, totImpo: 0, totIva: 0, totSconto: 0, totNett: 0 };
}

/**
 * The totals of a document from its row figures: the counted rows' totals with VAT, taxable
 * amounts and VAT, each sum stored back after every row; the discounts and the net follow from
 * them. A cancelled order keeps its figures but totals 0.
 */
export function documentTotals(rows: readonly RowFigures[], flowState?: number): DocumentTotals {
  let totAll = 0;
  let totImpo = 0;
  let totIva = 0;
  for (const row of rows) {
    if (row.isavail !== '0') continue;
    totAll = toFloat(toDecimal(totAll).plus(toDecimal(row.tot)).plus(toDecimal(row.iva)));
    totImpo = toFloat(toDecimal(totImpo).plus(toDecimal(row.impo)));
    totIva = toFloat(toDecimal(totIva).plus(toDecimal(row.iva)));
  }
  const sconto = toDecimal(totImpo).plus(toDecimal(totIva)).minus(toDecimal(totAll));
  const totSconto = toFloat(sconto);
  const totNett = toFloat(toDecimal(totImpo).minus(sconto));
  return {
    totAll: Number(flowState) === CANCELLED ? 0 : totAll,
    totImpo,
    totIva,
    totSconto,
    totNett,
  };
}
