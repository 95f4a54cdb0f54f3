import { DETAIL, FlowItem } from '../trader/trader.model';
import { FlowBig, toDecimal, toFloat } from '../flows/flow-decimal';
import { RowFigures } from '../flows/flow-detail.model';
import { isRowAvailable } from '../flows/flow-totals';

/** The figures of a row of the order being made, without its availability mark. */
export type OrderRowFigures = Required<Omit<RowFigures, 'isavail'>>;

const ZERO: OrderRowFigures = { tot: 0, impo: 0, sconto: 0, iva: 0 };

/**
 * The figures of one row of an order made from a quote or a purchase proposal, while the buyer
 * edits it. The discounts are the source's (`prevalue`): its amount is one amount for the whole
 * row and counts only while something is ordered, else its percent counts. A discount above the
 * gross is capped at the gross, which the row then shows as an amount equal to the gross and
 * 100%. With `derive`, the discount the source gave in one form is also shown in the other (a
 * source amount as the percent of the gross, a source percent as an amount). A row counts only
 * with its five numbers and while it is available and not cancelled; otherwise it totals 0.
 */
export function orderRowFigures(item: FlowItem, derive = false): OrderRowFigures {
  const d = item.details;
  if (!Array.isArray(d) || d.length !== 5 || !isRowAvailable(item)) return { ...ZERO };
  const quantity = toDecimal(d[DETAIL.Quantita].value);
  const price = toDecimal(d[DETAIL.PrezzoUnitario].value);
  const amountDetail = d[DETAIL.ScontoImporto];
  const percentDetail = d[DETAIL.ScontoPercentuale];
  const amount = toDecimal(amountDetail.prevalue);
  const percent = toDecimal(percentDetail.prevalue);
  const gross = quantity.times(price);

  if (derive) {
    if (percentDetail.prevalue === 0) {
      percentDetail.value = gross.eq(0) ? 0 : toFloat(FlowBig(100).div(gross).times(amount));
      percentDetail.internal_change = true;
    }
    if (amountDetail.prevalue === 0) {
      amountDetail.value = gross.eq(0) ? 0 : toFloat(gross.div(100).times(percent));
      amountDetail.internal_change = true;
    }
  }

  let discount =
    !amount.eq(0) && quantity.gt(0)
      ? amount
      : !percent.eq(0)
        ? gross.div(100).times(percent)
        : FlowBig(0);
  let vat = gross.minus(discount).div(100).times(toDecimal(d[DETAIL.Iva].value));
  let net = toDecimal(toFloat(gross.minus(discount)));
  if (net.lt(0)) {
    discount = gross;
    vat = FlowBig(0);
    net = FlowBig(0);
    amountDetail.value = toFloat(gross);
    percentDetail.value = 100;
  }
  return { tot: toFloat(net), impo: toFloat(gross), sconto: toFloat(discount), iva: toFloat(vat) };
}
