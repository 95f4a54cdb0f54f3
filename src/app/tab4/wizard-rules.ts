import { PlateCell } from '../trader/trader.service';
import { WizardDocType } from '../trader/trader.model';

/** The consortium whose returns go straight to a supplier of the user's own list. */
export const ReturnsBySupplierConsortium = 11;

/** The wizard's start address. */
export const WizardStart = '/tabs/tab4';

/** A VIN is exactly this long; its characters are taken as typed. */
export const VinLength = 17;

/** A plate is searched only with this many characters. */
export const PlateLength = 7;

export function isValidVin(vin: unknown): vin is string {
  return typeof vin === 'string' && vin.length === VinLength;
}

/** The start page's own address: with the type of the link that opened it, when there was one. */
export function wizardBase(routeType: WizardDocType | null): string {
  return routeType === null ? WizardStart : WizardStart + '/' + routeType;
}

/** Which tiles the start page shows. */
export type TileKind = 'fornitori' | 'marchi';

/**
 * Supplier tiles or brand tiles, by user kind, tab and consortium: workshops pick suppliers and,
 * for a return outside the returns-by-supplier consortium, a brand; dealers pick brands, and a
 * supplier only for a return inside that consortium.
 */
export function tileKind(isConc: boolean, type: number, consortium: number): TileKind {
  const isReturn = Number(type) === 7;
  const bySupplier = Number(consortium) === ReturnsBySupplierConsortium;
  if (!isReturn) return isConc ? 'marchi' : 'fornitori';
  return bySupplier ? 'fornitori' : 'marchi';
}

// ---- The seven plate boxes: 0-1 letters, 2-4 digits, 5-6 letters ----

export function isDigitBox(index: number): boolean {
  return index >= 2 && index <= 4;
}

/** A single letter a to z, in either case. */
export function testAlpha(value: unknown): boolean {
  return typeof value === 'string' && /^[a-z]$/i.test(value);
}

/** A single digit. */
export function testNumeric(value: unknown): boolean {
  return (typeof value === 'string' || typeof value === 'number') && /^[0-9]$/.test(String(value));
}

/** The cell a box keeps for what was typed in it: an upper-case letter, a digit, or nothing. */
export function plateCell(index: number, typed: string): PlateCell {
  if (isDigitBox(index)) return testNumeric(typed) ? Number(typed) : null;
  return testAlpha(typed) ? typed.toUpperCase() : '';
}

/** Whether a cell holds a value (a letter box a text, a digit box a number of at least 0). */
export function cellHasValue(index: number, cell: PlateCell): boolean {
  if (isDigitBox(index)) return typeof cell === 'number' && cell >= 0;
  return typeof cell === 'string' && cell !== '';
}

/** What a box shows for its cell. */
export function cellText(cell: PlateCell): string {
  if (cell === null || cell === undefined) return '';
  return String(cell).toUpperCase();
}

/** A pasted text reduced to the letters and digits of a plate, in upper case. */
export function pastedPlate(text: string): string {
  return text.replace(/[^a-z0-9]/gi, '').toUpperCase();
}

/** The address of an activated route, from the root: each segment as the router matched it. */
export function routeAddress(route: {
  pathFromRoot: ReadonlyArray<{ url: ReadonlyArray<{ path: string }> }>;
}): string {
  const segments = route.pathFromRoot.flatMap((r) => r.url.map((s) => s.path));
  return '/' + segments.map((s) => encodeURIComponent(s)).join('/');
}
