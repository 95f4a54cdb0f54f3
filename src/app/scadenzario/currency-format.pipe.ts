import { Pipe, PipeTransform } from '@angular/core';

/**
 * An amount as money text: the symbol, then the amount rounded to `decimals` places (halves away
 * from zero, on the exact value of the number), integer digits grouped. "€-1.234,50", "€-0,00".
 */
export function currencyFormat(
  amount: number,
  symbol = '€',
  decimals = 2,
  thousandsSeparator = '.',
  decimalSeparator = ',',
  groupSize = 3,
): string {
  const d = Math.max(0, Math.trunc(decimals) || 0);
  const g = Math.trunc(groupSize) > 0 ? Math.trunc(groupSize) : 3;
  // toFixed rounds the exact binary value to the nearest, halves away from zero, and keeps the
  // sign of a negative amount that rounds to zero.
  let text = Number(amount).toFixed(d);
  if (decimalSeparator) text = text.replace('.', decimalSeparator);
  const group = new RegExp('\\d(?=(\\d{' + g + '})+' + (d > 0 ? '\\D' : '$') + ')', 'g');
  return symbol + text.replace(group, '$&' + thousandsSeparator);
}

@Pipe({ name: 'currencyFormat', standalone: false })
export class CurrencyFormatPipe implements PipeTransform {
  transform(
    amount: number,
    symbol?: string,
    decimals?: number,
    thousandsSeparator?: string,
    decimalSeparator?: string,
    groupSize?: number,
  ): string {
    return currencyFormat(
      amount,
      symbol,
      decimals,
      thousandsSeparator,
      decimalSeparator,
      groupSize,
    );
  }
}
