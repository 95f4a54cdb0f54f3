import { TrackingInfo } from '../info/quiran.model';

/** Activity type of a delivered parcel. */
export const Delivered = 3;

/** Progress targets of the three states, in percent of the line. */
export const Progress = { shipped: 33, inDelivery: 66, delivered: 100 } as const;

export function isDelivered(row: Pick<TrackingInfo, 'CurrentActivityType'>): boolean {
  return Number(row.CurrentActivityType) === Delivered;
}

/** The supplier groups of the rows, each with its lines, and the parcels delivered and under way. */
export interface TrackingGroups {
  groups: TrackingInfo[];
  delivered: number;
  others: number;
}

/**
 * Groups parcels by supplier warehouse, in order of first appearance. Within a group the parcels
 * of one delivery note and date and of one state make one line, counted; the lines are ordered by
 * date, newest first, and on one date delivered before out for delivery before shipped.
 */
export function groupTracking(rows: readonly TrackingInfo[]): TrackingGroups {
  const raw = rows.map((r) => ({ ...r }));
  const groups: TrackingInfo[] = [];
  const seen = new Set<string>();
  for (const row of raw) {
    const key = row.forn_code + '_' + row.forn_maga;
    if (seen.has(key)) continue;
    seen.add(key);
    groups.push({ ...row, List: [] });
  }
  const passes: Array<(r: TrackingInfo) => boolean> = [
    (r) => isDelivered(r),
    (r) => !isDelivered(r) && !!r.isInCons,
    (r) => !isDelivered(r) && !r.isInCons,
  ];
  let delivered = 0;
  let others = 0;
  for (const group of groups) {
    const own = raw.filter(
      (r) =>
        String(r.forn_code) === String(group.forn_code) &&
        String(r.forn_maga) === String(group.forn_maga),
    );
    const lines: TrackingInfo[] = [];
    for (const pass of passes) {
      const byNote = new Map<string, TrackingInfo>();
      for (const row of own.filter(pass)) {
        const key = row.DocumentLabelId + '_' + row.MandorDate;
        const line = byNote.get(key);
        if (line) line.count = (line.count ?? 0) + 1;
        else {
          const first = { ...row, count: 1 };
          byNote.set(key, first);
          lines.push(first);
        }
      }
    }
    // A stable sort: lines of one date keep their state order.
    lines.sort((a, b) => Number(b.MandorDate) - Number(a.MandorDate));
    for (const line of lines) {
      if (isDelivered(line)) delivered += line.count ?? 0;
      else others += line.count ?? 0;
    }
    group.List = lines;
  }
  return { groups, delivered, others };
}

/** The state text of a line. */
export function stateText(line: TrackingInfo): string {
  if (isDelivered(line)) return line.count === 1 ? 'Consegnato' : 'Consegnati';
  return line.isInCons ? 'In consegna' : 'Spedito da ' + (line.driver_consDesc ?? '');
}

/** How far a line's bar fills: a third shipped, two thirds out for delivery, all delivered. */
export function progressTarget(line: TrackingInfo): number {
  if (isDelivered(line)) return Progress.delivered;
  return line.isInCons ? Progress.inDelivery : Progress.shipped;
}

/** "1 Collo", "3 Colli". */
export function parcelsText(count: number | undefined): string {
  return count + ' ' + (count === 1 ? 'Collo' : 'Colli');
}

/** The brand names of a ", "-separated text; none for an empty one. */
export function getSplitBrand(text: string | null | undefined): string[] {
  return text ? text.split(', ') : [];
}
