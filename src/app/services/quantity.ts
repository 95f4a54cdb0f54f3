/**
 * A quantity as a number, or null when it is not one: an emptied field, a text that is no number,
 * infinity. A text holding a plain decimal number ("2", "1.5", "1,5") counts as that number, so
 * fractions stay as typed.
 */
export function numericQuantity(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+([.,]\d+)?\s*$/.test(value)) {
    return Number(value.trim().replace(',', '.'));
  }
  return null;
}
