import { Messaggio, Notifica, NotificationEntry } from './notification.model';

/** Classes of `TypeId`: what an entry of the notification lists is about. */
export const TypeClass = {
  PromoterQuote: 11,
  PromoterOrder: 12,
  Message: 99,
  /** From here up to `Chat` (excluded): deliveries and return pickups. */
  Delivery: 100,
  Chat: 200,
} as const;

/** A non-negative whole number (a number or its decimal digits), else null. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/** The entry is a message of the association, from the messages or from the server's rows. */
export function isMessage(entry: NotificationEntry): entry is Messaggio {
  return Number(entry.TypeId) === TypeClass.Message;
}

export function isPromoterFlow(entry: NotificationEntry): boolean {
  const type = Number(entry.TypeId);
  return type === TypeClass.PromoterQuote || type === TypeClass.PromoterOrder;
}

export function isChat(entry: NotificationEntry): boolean {
  return Number(entry.TypeId) >= TypeClass.Chat;
}

/** A message counts as read when any of its three read flags is set. */
export function isReadMessage(m: Messaggio): boolean {
  return !!(m.Seen || m.IsRead || m.SeenThre);
}

/** Whether an entry still counts as unread (bold lines, dark frame). */
export function isUnread(entry: NotificationEntry): boolean {
  if (isMessage(entry)) return !isReadMessage(entry);
  if (isChat(entry)) return !(entry.IsRead || (entry as Notifica).chatMessView);
  return !entry.IsRead;
}

/** The second line of a notification row (not of a message, whose line is its title). */
export function rowText(row: Notifica): string {
  const type = Number(row.TypeId);
  if (type === TypeClass.Chat) return 'Nuovo messagio';
  if (type === TypeClass.PromoterQuote) return 'Rich. prev. da Promoter';
  if (type === TypeClass.PromoterOrder) return 'Ordine da Promoter';
  const doc = Number(row.CurrentTypeCode);
  const state = Number(row.CurrentStateCode);
  if (doc >= 1 && doc <= 9 && row.IsComment) return 'Nuovo messaggio';
  switch (doc) {
    case 1:
      return 'Preventivo visualizzato';
    case 2:
      return 'Preventivo confermato';
    case 3:
      return state === 9 ? 'Ordine annullato' : 'Ordine inviato';
    case 4:
      return state === 9 ? 'Ordine annullato' : 'Ordine confermato';
    case 5:
      return 'DDT ricevuto';
    case 6:
      return 'Fattura ricevuta';
    case 7:
      if (state === 1) return 'Richiesta reso inviata';
      if (state === 2) return 'Richiesta reso visualizzato';
      return '';
    case 8:
      return returnText(row);
    case 9:
      return 'Nuova offerta';
    case 100:
      return 'Consegna in arrivo';
    case 101:
      return 'Ritiro reso in arrivo';
    case 102:
      return 'Consegna e ritiro reso in arrivo';
    default:
      return '';
  }
}

/** A return confirmation: approved, partly approved, or refused (all items, more, or unknown). */
function returnText(row: Notifica): string {
  if (row.ItemsRemoved === null || row.ItemsRemoved === undefined) return 'Reso rifiutato';
  const removed = Number(row.ItemsRemoved);
  if (removed === 0) return 'Reso approvato';
  if (removed > 0 && removed < Number(row.ItemsCount)) return 'Reso parzialmente approvato';
  return 'Reso rifiutato';
}

/**
 * Where a flow, delivery or landing-page row opens: a quote or purchase proposal on the order
 * page, a delivery on parcel tracking, any other document on the flow detail. Null when an id that
 * the route would carry is not a whole number: such a row opens nothing.
 */
export function flowLandingRoute(row: Notifica): string | null {
  const doc = wholeNumber(row.CurrentTypeCode);
  if (doc === null) return null;
  if (doc >= TypeClass.Delivery) return '/quiran';
  const flow = wholeNumber(row.FlowCode);
  if (flow === null) return null;
  if (doc === 2 || doc === 9) {
    const day = wholeNumber(row.MandorDate);
    if (day === null || String(day).length !== 8) return null;
    const s = String(day);
    const date = s.slice(6, 8) + '_' + s.slice(4, 6) + '_' + s.slice(0, 4);
    return '/controlPanel/ordine/' + flow + '/' + date + '/' + String(doc === 9);
  }
  return '/controlPanel/flowdetail/' + flow + '/' + doc;
}
