import { FileManagerService } from '../services/file-manager.service';
import { NotificationEntry } from './notification.model';

type Texts = Pick<
  FileManagerService,
  'TRANSL' | 'format' | 'calcHours' | 'checkSameDay' | 'GetDateByMandor'
>;

/** The local day of an integer date YYYYMMDD; null when it has not eight digits. */
export function dayOfMandor(date: number | string | null | undefined): Date | null {
  const s = String(date);
  if (!/^\d{8}$/.test(s)) return null;
  return new Date(Number(s.slice(0, 4)), Number(s.slice(4, 6)) - 1, Number(s.slice(6, 8)));
}

/** 1 when the integer date is today, 2 yesterday within the current month, 0 otherwise. */
export function sameDay(date: number | string, fm: Texts): 0 | 1 | 2 {
  const day = dayOfMandor(date);
  return day ? fm.checkSameDay(day) : 0;
}

/**
 * Age of an entry: "circa N minuti fa" within the hour (also across midnight), "circa N ore fa"
 * later the same day, "ieri" the day before within the month, else the date "DD/MM/YYYY".
 */
export function ageText(row: NotificationEntry, fm: Texts): string {
  const text = (key: string) => fm.TRANSL?.[key] ?? '';
  const minutes = Number(row.CdtDiff);
  if (minutes >= 0 && minutes < 60) {
    return text('ishlow') + ' ' + fm.format(text('minago'), [minutes]);
  }
  const day = sameDay(row.MandorDate, fm);
  if (day === 1 && Number.isFinite(minutes)) {
    return text('ishlow') + ' ' + fm.format(text('hourago'), [fm.calcHours(minutes)]);
  }
  if (day === 2) return text('yestlow');
  return fm.GetDateByMandor(row.MandorDate);
}
