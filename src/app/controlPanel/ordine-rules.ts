import { DETAIL, Flow, FlowItem } from '../trader/trader.model';
import { numericQuantity } from '../services/quantity';
import { isRowAvailable } from '../flows/flow-totals';

/** The route's date of the source document, "DD_MM_YYYY", in its three parts. */
export interface SourceDate {
  day: string;
  month: string;
  year: string;
}

const ROUTE_DATE = /^([0-9]{1,2})_([0-9]{1,2})_([0-9]{4})$/;

/** The three parts of a route date; null for anything else. */
export function sourceDateOf(when: string | null | undefined): SourceDate | null {
  const m = ROUTE_DATE.exec(when ?? '');
  return m ? { day: m[1], month: m[2], year: m[3] } : null;
}

/** A row's quantity as a number, or null (an emptied field, a text that is no number). */
export function rowQuantity(item: FlowItem): number | null {
  return numericQuantity(item.details?.[DETAIL.Quantita]?.value);
}

/** An article ordered: available, not cancelled, with a quantity above 0. */
export function isValidItem(item: FlowItem): boolean {
  const quantity = rowQuantity(item);
  return isRowAvailable(item) && quantity !== null && quantity > 0;
}

/** The number of articles ordered. */
export function countValidItems(items: readonly FlowItem[] | null | undefined): number {
  return (items ?? []).filter(isValidItem).length;
}

/** A row goes out with the order: it may be changed, the buyer approved it, it orders something. */
export function isSentItem(item: FlowItem): boolean {
  const quantity = rowQuantity(item);
  return item.unmodifiable !== true && item.checked === true && quantity !== null && quantity > 0;
}

/** The quantity can be changed: its number is editable and the row available and approved. */
export function canEditQuantity(item: FlowItem): boolean {
  return item.details?.[DETAIL.Quantita]?.editable === true && isRowAvailable(item);
}

/** A row that goes out with the order once it orders something: modifiable and approved. */
export function isOpenItem(item: FlowItem): boolean {
  return item.unmodifiable !== true && item.checked === true;
}

/** What the sending buttons depend on. */
export interface SendState {
  isfleet: boolean | null;
  validItems: number;
  photos: number;
  attachments: number;
  allowOnlyAttachments: boolean;
}

/**
 * Whether the order can be sent: never for a fleet flow; otherwise with an article ordered, a
 * photo, or files alone where the order type allows a document of files only.
 */
export function canSendOrder(s: SendState): boolean {
  if (s.isfleet === true) return false;
  return s.validItems > 0 || s.photos > 0 || (s.attachments > 0 && s.allowOnlyAttachments);
}

/**
 * The count label of the document: the ordered articles, else its files when it has any. `plural`
 * holds the translated plural words ("articoli", "allegati").
 */
export function orderCountLabel(
  validItems: number,
  attachments: number,
  plural: { items: string; attachments: string },
): string {
  if (validItems > 0 || attachments === 0) {
    return validItems + ' ' + (validItems === 1 ? 'Articolo' : plural.items);
  }
  return attachments + ' ' + (attachments === 1 ? 'Allegato' : plural.attachments);
}

/**
 * The rows of the source reshaped for the order: a cancelled or unavailable row cannot be changed
 * and moves after the others (each group in the server's order); every other row starts approved;
 * every number remembers its value in the source.
 */
export function prepareItems(items: readonly FlowItem[]): FlowItem[] {
  for (const item of items) {
    if (!isRowAvailable(item)) item.unmodifiable = true;
  }
  const ordered = [
    ...items.filter((i) => i.unmodifiable !== true),
    ...items.filter((i) => i.unmodifiable === true),
  ];
  for (const item of ordered) {
    item.checked = item.iscancelled !== true;
    for (const detail of item.details ?? []) detail.prevalue = detail.value;
  }
  return ordered;
}

/**
 * Keeps the note typed for a row: a text replaces the first note, an empty text removes it; a row
 * without notes gets one (an empty first note is dropped when the order is sent).
 */
export function saveNote(item: FlowItem, text: string | null | undefined): void {
  const comment = text ?? '';
  const notes = item.comments;
  if (notes && notes.length > 0) {
    if (comment !== '') notes[0].Comment = comment;
    else notes.splice(0, 1);
    return;
  }
  item.comments = [{ Item: item.code, Comment: comment, iscancelled: false }];
}

/**
 * The body that inserts the order, built from a copy so that the page keeps what the buyer typed
 * whatever the answer: a quantity typed as text goes as its number, every row whose first note is
 * empty loses it, every row gets back the source's discounts, and only the rows that go out stay.
 */
export function orderBody(flow: Flow): Flow {
  const body = JSON.parse(JSON.stringify(flow)) as Flow;
  const doc = body.documents[0];
  if (!doc) return body;
  const items = doc.items ?? [];
  for (const item of items) {
    const quantity = rowQuantity(item);
    if (quantity !== null && item.details[DETAIL.Quantita].value !== quantity) {
      item.details[DETAIL.Quantita].value = quantity;
    }
    if (item.comments?.[0] && (item.comments[0].Comment ?? '') === '') item.comments.splice(0, 1);
    for (const position of [DETAIL.ScontoImporto, DETAIL.ScontoPercentuale]) {
      const detail = item.details?.[position];
      if (detail && 'prevalue' in detail) detail.value = detail.prevalue ?? null;
    }
  }
  doc.items = items.filter(isSentItem);
  return body;
}
