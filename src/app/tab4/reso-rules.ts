import { FlowItem, Marchio, ReturnReason } from '../trader/trader.model';
import {
  decrementQuantity,
  incrementQuantity,
  invalidQuantityItems,
  invalidQuantityMessage,
  quantityOf,
  setQuantity,
} from './articoli/articoli-rules';

/** The wizard's start address. */
const WIZARD_START = '/tabs/tab4';

/** The article carries a return reason. */
export function hasReason(item: FlowItem | null | undefined): boolean {
  return !!item && Number(item.whyrej ?? 0) !== 0;
}

/** The quantity of the past order a return row refers to, or null. */
export function orderedQuantity(item: FlowItem | null | undefined): number | null {
  const value = item?.details?.[0]?.oldval;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A reason marks the row as returned; "Nessun reso" unmarks it and empties its quantity. */
export function cleanItem(item: FlowItem): void {
  const reason = Number(item.whyrej ?? 0);
  item.whyrej = reason;
  item.isreso = reason !== 0;
  if (reason === 0) setQuantity(item, null);
  item.cancel_reason = reason;
}

/** The rows that go back with a quantity: a reason and a quantity set and not 0. */
export function countReturned(items: readonly FlowItem[] | null | undefined): number {
  return (items ?? []).filter((i) => {
    const quantity = quantityOf(i);
    return hasReason(i) && quantity !== null && quantity !== 0;
  }).length;
}

/** Plus on a past order's row: one more, never beyond the ordered quantity. */
export function incrementOrdered(item: FlowItem): void {
  const ordered = orderedQuantity(item) ?? 0;
  const quantity = quantityOf(item) ?? 0;
  if (hasReason(item) && quantity < ordered) setQuantity(item, Math.min(quantity + 1, ordered));
}

/** Plus on a typed row: one more, with no upper bound. */
export function incrementReturned(item: FlowItem): void {
  if (hasReason(item)) incrementQuantity(item);
}

/** Minus on a listed row: one less, down to 0; an empty quantity stays empty. */
export function decrementReturned(item: FlowItem): void {
  if (hasReason(item)) decrementQuantity(item);
}

/** The typed article may be added: a quantity above 0, a code or a description, and a reason. */
export function canAddReturn(item: FlowItem | null | undefined): boolean {
  const quantity = quantityOf(item);
  return (
    !!item &&
    quantity !== null &&
    quantity > 0 &&
    (!!item.comm_code || !!item.description) &&
    hasReason(item)
  );
}

/** The entries of the form's reason choice: the table, with "Seleziona..." for no reason. */
export function formReasons(reasons: readonly ReturnReason[]): ReturnReason[] {
  return reasons.map((r) => (r.Id === 0 ? { ...r, ShortDescription: 'Seleziona...' } : { ...r }));
}

/** The name of a row in messages. */
function nameOf(item: FlowItem): string {
  return '"' + (item.description || item.comm_code || 'senza descrizione') + '"';
}

/**
 * Why the return cannot be sent as it stands, or null: a returned row whose quantity is empty or
 * negative (0 counts as set), or, against a past order, above the ordered quantity.
 */
export function invalidReturnMessage(
  items: readonly FlowItem[] | null | undefined,
  againstOrder: boolean,
): string | null {
  const returned = (items ?? []).filter(hasReason);
  const invalid = invalidQuantityItems(returned);
  if (invalid.length > 0) return invalidQuantityMessage(invalid);
  if (!againstOrder) return null;
  const over = returned.filter((i) => (quantityOf(i) ?? 0) > (orderedQuantity(i) ?? 0));
  if (over.length === 0) return null;
  return (
    'La quantità resa non può superare quella ordinata: ' +
    over.map((i) => nameOf(i) + ' (ordinati ' + (orderedQuantity(i) ?? 0) + ')').join(', ') +
    '.'
  );
}

/** The wizard state the way back from the return's articles is rebuilt from. */
export interface ReturnBackState {
  fromHome: boolean;
  typefromHome: number | string | null | undefined;
  typeSelect: number | string;
  isConc: boolean;
  brandConc: Pick<Marchio, 'code'> | null | undefined;
}

/** The address of the return kind page that led to the return's articles. */
export function returnBackDestination(s: ReturnBackState): string {
  const home = s.fromHome ? WIZARD_START + '/' + (s.typefromHome ?? s.typeSelect) : WIZARD_START;
  const kind = '/transazioni/' + s.typeSelect;
  if (!s.isConc) return home + kind;
  return s.brandConc ? home + '/fornitore/' + s.brandConc.code + kind : WIZARD_START;
}

/** The text of a listed row: "(code) - description", the code alone or the description. */
export function rowText(item: FlowItem): string {
  const code = item.comm_code;
  const text = code
    ? '(' + code + ') ' + (item.description ? '- ' + item.description : '')
    : (item.description ?? '');
  return text.trim().toUpperCase();
}
