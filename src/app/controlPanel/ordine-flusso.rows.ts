import { DETAIL, FlowItem } from '../trader/trader.model';

// What an article row of the order from a quote shows, from the row's numbers.

/** The unit price, or nothing when it is 0 or absent. */
export function unitPrice(item: FlowItem): number | null {
  const value = Number(item.details?.[DETAIL.PrezzoUnitario]?.value);
  return Number.isFinite(value) && value !== 0 ? value : null;
}

/** The discount percent shown ("0%" when absent). */
export function discountPercent(item: FlowItem): number {
  const value = Number(item.details?.[DETAIL.ScontoPercentuale]?.value);
  return Number.isFinite(value) ? value : 0;
}

/** The VAT rate, or nothing when it is 0, absent, or the row has fewer than five numbers. */
export function vatRate(item: FlowItem): number | null {
  if ((item.details?.length ?? 0) < 5) return null;
  const value = Number(item.details[DETAIL.Iva]?.value);
  return Number.isFinite(value) && value !== 0 ? value : null;
}

/** The text of the row's first note. */
export function noteOf(item: FlowItem): string {
  return item.comments?.[0]?.Comment ?? '';
}
