/** The moment the stand-in started: every demo date is counted back from it. */
export const demoStart = new Date();

/**
 * The moment `days` calendar days and `minutes` minutes before the start; the minutes never move it
 * to the day before (a start just after midnight gives midnight).
 */
export function before(days: number, minutes = 0): Date {
  const d = new Date(demoStart);
  d.setDate(d.getDate() - days);
  const day = d.getDate();
  d.setMinutes(d.getMinutes() - minutes);
  if (d.getDate() !== day) {
    d.setDate(d.getDate() + 1);
    d.setHours(0, 0, 0, 0);
  }
  return d;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A date-time text as the back office writes it: local time, no zone ("2027-03-04T09:30:00"). */
export function dateTimeText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The integer date year × 10000 + month × 100 + day of the local day. */
export function integerDate(d: Date): number {
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}
