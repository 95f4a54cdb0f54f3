import dayjs from 'dayjs';
import { ChatDivider, ChatEntry, ChatMess } from './chat.model';

export const isDivider = (e: ChatEntry | undefined): e is ChatDivider =>
  !!e && (e as ChatDivider).Divider === true;

const isNewMess = (e: ChatEntry | undefined): e is ChatDivider => isDivider(e) && !!e.NewMess;

/** A received message the user has not read. */
export const isUnreadReceived = (m: ChatMess) => !m.ismine && !m.isRead;

/** "OGGI", "IERI" or the day written "DD MMMM YYYY" (upper-case Italian month names). */
export function dayDividerText(date: dayjs.ConfigType, now = dayjs()): string {
  const d = dayjs(date);
  if (d.isSame(now, 'day')) return 'OGGI';
  if (d.isSame(now.subtract(1, 'day'), 'day')) return 'IERI';
  return d.format('DD MMMM YYYY');
}

export const dayDivider = (date: dayjs.ConfigType): ChatDivider => ({
  Divider: true,
  Text: dayDividerText(date),
});

/** The text of the new-messages divider for its count. */
export function newMessText(count: number): string {
  return count > 1 ? count + ' MESSAGGI NON LETTI' : '1 MESSAGGIO NON LETTO';
}

const sameDay = (a: ChatMess, b: ChatMess) => dayjs(a.Date).isSame(dayjs(b.Date), 'day');

/** The entry has a date and it is today. */
export function isToday(e: ChatEntry | undefined): boolean {
  if (!e || isDivider(e) || !e.Date) return false;
  const d = dayjs(e.Date);
  return d.isValid() && d.isSame(dayjs(), 'day');
}

/**
 * The entries of the first page (rows oldest first): a day divider before each day, and the
 * new-messages divider before the first unread received message. `prepare` runs the common
 * steps on each row first. Answers the entries and the ids of the unread received rows.
 */
export function organizeMessage(
  rows: ChatMess[],
  prepare: (row: ChatMess) => void,
  unreadCount: number | undefined,
): { entries: ChatEntry[]; unreadIds: number[] } {
  rows.forEach(prepare);
  const unread = rows.filter(isUnreadReceived);
  // A chat opened from a push may not count its new messages yet: count those of the page.
  const count = Number(unreadCount) > 0 ? Number(unreadCount) : unread.length;
  const entries: ChatEntry[] = [];
  let placed = false;
  rows.forEach((row, i) => {
    if (isUnreadReceived(row) && !placed) {
      placed = true;
      entries.push({ Divider: true, NewMess: true, Count: count, Text: newMessText(count) });
    }
    if (i === 0 || !sameDay(row, rows[i - 1])) entries.push(dayDivider(row.Date));
    entries.push(row);
  });
  return { entries, unreadIds: unread.map((r) => Number(r.Id)) };
}

/**
 * Puts an older page (rows newest first) in front of the shown entries, in reading order: each
 * day under one divider, also a day that goes on into the shown messages. Answers the ids of the
 * unread received rows; no new-messages divider is placed.
 */
export function prependOlder(
  shown: ChatEntry[],
  rows: ChatMess[],
  prepare: (row: ChatMess) => void,
): number[] {
  if (rows.length === 0) return [];
  rows.forEach(prepare);
  const firstShown = shown.findIndex((e) => !isDivider(e));
  if (firstShown >= 0 && sameDay(shown[firstShown] as ChatMess, rows[0])) {
    const dayAt = shown.findIndex((e, i) => i < firstShown && isDivider(e) && !e.NewMess);
    if (dayAt >= 0) shown.splice(dayAt, 1);
  }
  const older: ChatEntry[] = [];
  rows.forEach((row, i) => {
    if (i > 0 && !sameDay(row, rows[i - 1])) older.push(dayDivider(rows[i - 1].Date));
    older.push(row);
  });
  older.push(dayDivider(rows[rows.length - 1].Date));
  shown.unshift(...older.reverse());
  return rows.filter(isUnreadReceived).map((r) => Number(r.Id));
}

/**
 * Appends a message announced by a push: "OGGI" first when the last entry is not of today; the
 * new-messages divider counts it.
 */
export function appendPushed(shown: ChatEntry[], row: ChatMess): void {
  if (!isToday(shown[shown.length - 1])) shown.push(dayDivider(new Date()));
  shown.push(row);
  const divider = shown.find(isNewMess);
  if (divider) {
    divider.Count = (Number(divider.Count) || 0) + 1;
    divider.Text = newMessText(divider.Count);
  }
}

/** Takes away the first new-messages divider. */
export function removeNewMessDivider(shown: ChatEntry[]): void {
  const at = shown.findIndex(isNewMess);
  if (at >= 0) shown.splice(at, 1);
}
