import { Messaggio, NotificationEntry } from './notification.model';
import { isReadMessage } from './notification-rules';

/** The lists of the notification service that the merges and local read marks change. */
export interface NotificationLists {
  notifiche: NotificationEntry[];
  notificheNonLette: NotificationEntry[];
  notificheOrdinate: NotificationEntry[];
  dettaglio_notificheNonLette: NotificationEntry[];
  dettaglio_notificheLette: NotificationEntry[];
  messaggi: Messaggio[];
  messaggiLettiRimanenti: number;
  maxrows: number;
  offset: number;
}

/** Newest first: day, then hour, then minute; equal entries keep their order. */
export function sortByMandorDate(a: NotificationEntry, b: NotificationEntry): number {
  return (
    (Number(b.MandorDate) || 0) - (Number(a.MandorDate) || 0) ||
    (Number(b.CreationHour) || 0) - (Number(a.CreationHour) || 0) ||
    (Number(b.CreationMinute) || 0) - (Number(a.CreationMinute) || 0)
  );
}

/** Index of the first element whose field is strictly equal to the value, else -1. */
export function findWithAttr<T extends object>(
  list: readonly T[],
  field: string,
  value: unknown,
): number {
  return list.findIndex((item) => (item as Record<string, unknown>)[field] === value);
}

/**
 * Merges the messages into the bell's lists: an unread message joins the unread list and the
 * full list once; a read one joins the full list once and leaves the unread list. A notification
 * row that carries a message's id stands for that message.
 */
export function mergeBellLists(lists: NotificationLists): void {
  for (const m of lists.messaggi) {
    const inUnread = findWithAttr(lists.notificheNonLette, 'MessageId', m.MessageId);
    if (!isReadMessage(m) && inUnread < 0) {
      lists.notificheNonLette.push(m);
      lists.notifiche.push(m);
    } else if (findWithAttr(lists.notifiche, 'MessageId', m.MessageId) < 0) {
      lists.notifiche.push(m);
      if (inUnread >= 0) lists.notificheNonLette.splice(inUnread, 1);
    }
  }
  lists.notificheNonLette.sort(sortByMandorDate);
  lists.notifiche.sort(sortByMandorDate);
  lists.notificheOrdinate = [...lists.notifiche];
}

/**
 * Merges the messages into the page's lists. A read message joins the read list only while it
 * falls within the rows loaded so far (the list is not full yet, or the message is not older than
 * its last row); older ones are held back and counted, and join when a later page reaches them.
 */
export function mergePageLists(lists: NotificationLists): void {
  const unread = lists.dettaglio_notificheNonLette;
  const read = lists.dettaglio_notificheLette;
  const loaded = read.length;
  const lastDay = Number(read[loaded - 1]?.MandorDate);
  let heldBack = 0;
  for (const m of lists.messaggi) {
    if (!isReadMessage(m)) {
      if (findWithAttr(unread, 'MessageId', m.MessageId) < 0) unread.push(m);
    } else if (findWithAttr(read, 'MessageId', m.MessageId) < 0) {
      if (loaded < lists.maxrows + lists.offset || Number(m.MandorDate) >= lastDay) read.push(m);
      else heldBack++;
    }
  }
  lists.messaggiLettiRimanenti = heldBack;
  unread.sort(sortByMandorDate);
  read.sort(sortByMandorDate);
}

/**
 * A read mark applied locally: the entry (found by `field`) leaves both unread lists and joins
 * the page's read list, once. The full list keeps it.
 */
export function markReadLocally(
  lists: NotificationLists,
  entry: NotificationEntry,
  field: 'Id' | 'MessageId',
): void {
  const key = (entry as unknown as Record<string, unknown>)[field];
  // Without a key only the entry itself is looked for.
  const find = (list: NotificationEntry[]) =>
    key === null || key === undefined ? list.indexOf(entry) : findWithAttr(list, field, key);
  const i = find(lists.dettaglio_notificheNonLette);
  if (i >= 0) lists.dettaglio_notificheNonLette.splice(i, 1);
  const j = find(lists.dettaglio_notificheLette);
  if (j >= 0) lists.dettaglio_notificheLette.splice(j, 1);
  lists.dettaglio_notificheLette.push(entry);
  lists.dettaglio_notificheLette.sort(sortByMandorDate);
  const k = find(lists.notificheNonLette);
  if (k >= 0) lists.notificheNonLette.splice(k, 1);
}
