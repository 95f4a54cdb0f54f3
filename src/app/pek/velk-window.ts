import { VelkRow } from '../info/pek.model';

/** How many rows the ranking shows on each side of the user's own. */
export const VelkWindowSide = 5;

/**
 * The rows of the ranking within five places of the user's row (both ends included, cut at the
 * ends of the table); none when the user has no row.
 */
export function velkWindow(table: readonly VelkRow[] | undefined, index: number): VelkRow[] {
  if (!Array.isArray(table) || index < 0 || index >= table.length) return [];
  return table.slice(Math.max(0, index - VelkWindowSide), index + VelkWindowSide + 1);
}
