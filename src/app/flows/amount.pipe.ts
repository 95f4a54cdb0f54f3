import { Pipe, PipeTransform } from '@angular/core';
import { FlowBig } from './flow-decimal';

/** Commas between the groups of thousands of a digit run. */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The decimal of a shown number; none for a value that is no number. */
function decimalOf(value: unknown) {
  if (value === null || value === undefined || value === '') return FlowBig(0);
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  if (!Number.isFinite(n)) return undefined;
  // The number's own shortest written form, so 2.675 rounds as the 2.675 it shows.
  return FlowBig(n);
}

/**
 * An amount of the flow pages: exactly two decimals, a point before them and commas between the
 * thousands ("1,234.50"); a half rounds away from zero. Empty for a value that is no number; an
 * absent value reads 0.
 */
export function formatAmount(value: unknown): string {
  const d = decimalOf(value);
  if (!d) return '';
  const [int, dec] = d.abs().toFixed(2).split('.');
  const sign = d.lt(0) && !d.abs().round(2).eq(0) ? '-' : '';
  return sign + groupThousands(int) + '.' + dec;
}

/** A percentage of the flow pages: 0 to 2 decimals followed by "%" ("10%", "12.5%", "7.25%"). */
export function formatPercent(value: unknown): string {
  const d = decimalOf(value);
  if (!d) return '';
  const rounded = d.round(2);
  const [int, dec] = rounded.abs().toFixed(2).split('.');
  const sign = rounded.lt(0) ? '-' : '';
  const decimals = dec.replace(/0+$/, '');
  return sign + groupThousands(int) + (decimals ? '.' + decimals : '') + '%';
}

/**
 * `{{ value | amount }}` shows an amount with two decimals ("1,234.50");
 * `{{ value | amount: 'percent' }}` a percentage with 0 to 2 decimals and "%".
 */
@Pipe({ name: 'amount', standalone: false })
export class AmountPipe implements PipeTransform {
  transform(value: unknown, kind: 'amount' | 'percent' = 'amount'): string {
    return kind === 'percent' ? formatPercent(value) : formatAmount(value);
  }
}
