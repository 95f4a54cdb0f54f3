import dayjs from 'dayjs';
import { Chat, ChatBrand } from './chat.model';

/** Plain comparison by character code; a missing text counts as empty. */
export function compareText(a: string | null | undefined, b: string | null | undefined): number {
  const x = a ?? '';
  const y = b ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

const hasConversation = (c: Chat) => c.ChatId !== null && c.ChatId !== undefined;
const isUnread = (c: Chat) => !!c.MessNotView;

/**
 * A workshop's rows in place: by activity (conversations first, unread first, newest first, then
 * by brand; chats never written by brand) or, with `byActivity` false, by brand alone.
 */
export function sortWorkshopChats(rows: Chat[], byActivity: boolean): void {
  if (!byActivity) {
    rows.sort((a, b) => compareText(a.Marca, b.Marca));
    return;
  }
  rows.sort((a, b) => {
    const ca = hasConversation(a);
    if (ca !== hasConversation(b)) return ca ? -1 : 1;
    if (!ca) return compareText(a.Marca, b.Marca);
    const ua = isUnread(a);
    if (ua !== isUnread(b)) return ua ? -1 : 1;
    const byDate = compareText(b.LastMessDate, a.LastMessDate);
    if (byDate !== 0 || ua) return byDate;
    return compareText(a.Marca, b.Marca);
  });
}

/** A dealer's rows of one brand in place: by activity, or by workshop name. */
export function sortDealerChats(rows: Chat[], byActivity: boolean): void {
  if (!byActivity) {
    rows.sort((a, b) => compareText(a.Concessionario, b.Concessionario));
    return;
  }
  rows.sort((a, b) => {
    const ua = isUnread(a);
    if (ua !== isUnread(b)) return ua ? -1 : 1;
    const byDate = compareText(b.LastMessDate, a.LastMessDate);
    if (byDate !== 0 || ua) return byDate;
    return compareText(a.Concessionario, b.Concessionario);
  });
}

/** Brands in place: with unread messages first, then by their newest message, then by name. */
export function sortBrands(brands: ChatBrand[]): void {
  const rank = (b: ChatBrand) => (b.count ? 0 : b.lastMessDate ? 1 : 2);
  brands.sort((a, b) => {
    const ra = rank(a);
    const rb = rank(b);
    if (ra !== rb) return ra - rb;
    if (ra === 2) return compareText(a.brandDesc, b.brandDesc);
    const byDate = compareText(b.lastMessDate, a.lastMessDate);
    if (byDate !== 0 || ra === 0) return byDate;
    return compareText(a.brandDesc, b.brandDesc);
  });
}

/** One entry per brand, in the order of first appearance, with summed unread counts. */
export function buildBrands(rows: readonly Chat[]): ChatBrand[] {
  const brands: ChatBrand[] = [];
  for (const row of rows) {
    let brand = brands.find((b) => b.brandCode === row.MarcaCode);
    if (!brand) {
      brand = { brandCode: row.MarcaCode, brandDesc: row.Marca, count: 0, lastMessDate: null };
      brands.push(brand);
    }
    brand.count += Number(row.MessNotView) || 0;
    const date = row.LastMessDate;
    if (date && (!brand.lastMessDate || brand.lastMessDate < date)) brand.lastMessDate = date;
  }
  return brands;
}

/** Rows whose brand or counterpart holds the search text, case aside (a missing name is ""). */
export function searchChats(rows: readonly Chat[], search: string): Chat[] {
  const needle = (search ?? '').toLowerCase();
  if (!needle) return [...rows];
  return rows.filter(
    (c) =>
      (c.Marca ?? '').toLowerCase().includes(needle) ||
      (c.Concessionario ?? '').toLowerCase().includes(needle),
  );
}

/** The date of a list row: the time today, "Ieri" yesterday, else "DD/MM/YY"; "" for none. */
export function listDateText(date: string | null | undefined): string {
  if (!date) return '';
  const d = dayjs(date);
  if (!d.isValid()) return '';
  const now = dayjs();
  if (d.isSame(now, 'day')) return d.format('HH:mm');
  if (d.isSame(now.subtract(1, 'day'), 'day')) return 'Ieri';
  return d.format('DD/MM/YY');
}
