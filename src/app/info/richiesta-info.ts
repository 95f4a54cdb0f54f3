import { RichiestaInfo } from './convenzioni.model';

/** The stored value when it is a record of requests; anything else counts as none. */
export function asRichiestaInfo(value: unknown): RichiestaInfo | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { date, list } = value as Partial<RichiestaInfo>;
  return typeof date === 'string' && Array.isArray(list) ? { date, list } : undefined;
}

/** The agreement may be asked about: no request for it is recorded today. Ids match by value. */
export function mayAsk(
  record: RichiestaInfo | undefined,
  id: number | string,
  today: string,
): boolean {
  if (!record || record.date !== today) return true;
  return !record.list.some((asked) => String(asked) === String(id));
}

/** The record after a request: today's with the id appended, or a new one for today. */
export function withRequest(
  record: RichiestaInfo | undefined,
  id: number | string,
  today: string,
): RichiestaInfo {
  if (record && record.date === today) return { date: today, list: [...record.list, id] };
  return { date: today, list: [id] };
}
