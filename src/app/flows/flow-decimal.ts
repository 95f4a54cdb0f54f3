import Big from 'big.js';

/**
 * The decimal numbers of the flow pages (a flow's totals, the order built from a quote): a big.js
 * constructor of their own, so no other code shares its settings. Sums, differences and products
 * are exact; a quotient keeps 20 decimal places, a half rounded away from zero.
 */
export const FlowBig = Big();
FlowBig.DP = 20;
FlowBig.RM = 1;

export type FlowDecimal = Big;

/**
 * The decimal written form of a value from the server: a number as JavaScript writes it, or a text
 * of digits. A missing, empty or unreadable value counts as 0.
 */
export function toDecimal(value: unknown): FlowDecimal {
  if (typeof value === 'number') return Number.isFinite(value) ? FlowBig(value) : FlowBig(0);
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      return FlowBig(value.trim());
    } catch {
      return FlowBig(0);
    }
  }
  return FlowBig(0);
}

/** A decimal stored back as an ordinary floating-point number. */
export function toFloat(value: FlowDecimal): number {
  return Number(value.toString());
}
