/*
 * Runs tables of values through formatAmount and formatPercent, then checks that the pipe shows an
 * amount unless asked for a percentage.
 */
import { AmountPipe, formatAmount, formatPercent } from './amount.pipe';

describe('amount and percent formats', () => {
  // -0.004 loses its sign because it rounds to zero; 'abc' becomes NaN and so an empty string.
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [2.675, '2.68'],
    [1.005, '1.01'],
    [-3.456, '-3.46'],
    [-0.004, '0.00'],
    [1234567.891, '1,234,567.89'],
    ['19.9', '19.90'],
    ['abc', ''],
  ])('amount %s → %s', (value, shown) => {
    expect(formatAmount(value)).toBe(shown);
  });

  it.each([
    [10, '10%'],
    [12.5, '12.5%'],
    [7.255, '7.26%'],
    [0, '0%'],
    [33.3333, '33.33%'],
    [1500, '1,500%'],
  ])('percent %s → %s', (value, shown) => {
    expect(formatPercent(value)).toBe(shown);
  });

  it('the pipe picks the format', () => {
    const pipe = new AmountPipe();
    expect(pipe.transform(5)).toBe('5.00');
    expect(pipe.transform(5, 'percent')).toBe('5%');
  });
});
