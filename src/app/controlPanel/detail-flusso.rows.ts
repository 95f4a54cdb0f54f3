import { DETAIL, FlowItem, ItemDetail } from '../trader/trader.model';
import { formatAmount } from '../flows/amount.pipe';
import { toDecimal } from '../flows/flow-decimal';

/** A figure that is 0, empty or absent. */
function isZero(detail: ItemDetail | undefined): boolean {
  return toDecimal(detail?.value).eq(0);
}

/** A figure with two decimals when the row marks it decimal, else as received. */
function asMarked(detail: ItemDetail): string {
  return detail.isdecimal ? formatAmount(detail.value) : String(detail.value);
}

/** The article of a row, after its code when the user may see codes and the row has one. */
export function rowDescription(item: FlowItem, showCodes: boolean): string {
  const description = item.description ?? '';
  return showCodes && item.comm_code ? '(' + item.comm_code + ') - ' + description : description;
}

/** The quantity as received. */
export function rowQuantity(item: FlowItem): string {
  const value = item.details?.[DETAIL.Quantita]?.value;
  return value === null || value === undefined ? '' : String(value);
}

/** "€ " and the unit price with two decimals; nothing without a price or for a price of 0. */
export function rowUnitPrice(item: FlowItem): string {
  const price = item.details?.[DETAIL.PrezzoUnitario];
  return price && !isZero(price) ? '€ ' + formatAmount(price.value) : '';
}

/**
 * The discount of a row: an amount alone as "€ " and the amount, a percent (also beside an amount,
 * which the total uses) with "%"; "€ 0.00" for a row without discount figures.
 */
export function rowDiscount(item: FlowItem): string {
  const details = item.details ?? [];
  if (details.length < 4) return '€ 0.00';
  const amount = details[DETAIL.ScontoImporto];
  const percent = details[DETAIL.ScontoPercentuale];
  if (!isZero(percent)) return asMarked(percent) + '%';
  if (!isZero(amount)) return '€ ' + asMarked(amount);
  return '';
}

/** The VAT percent as received with "%"; nothing for a row without it or at 0. */
export function rowVat(item: FlowItem): string {
  const details = item.details ?? [];
  const vat = details[DETAIL.Iva];
  return details.length >= 5 && !isZero(vat) ? String(vat.value) + '%' : '';
}

/** The row's first note, when it has a text. */
export function rowNote(item: FlowItem): string {
  return item.comments?.[0]?.Comment ?? '';
}
