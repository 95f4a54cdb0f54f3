/*
 * Pins the money text for default and custom options, above all the rounding of halves: 0.125 is
 * stored exactly and rounds up, while 1.005 is stored slightly low and rounds down.
 */
import { currencyFormat } from './currency-format.pipe';

describe('currencyFormat', () => {
  it.each([
    [0, '€0,00'],
    [1234.5, '€1.234,50'],
    [1000, '€1.000,00'],
    [100000, '€100.000,00'],
    [1000000, '€1.000.000,00'],
    [-1234.5, '€-1.234,50'],
    [-0.001, '€-0,00'],
    [0.125, '€0,13'],
    // Stored just below the half.
    [1.005, '€1,00'],
    [2.675, '€2,67'],
    // Stored just above it.
    [999.995, '€1.000,00'],
    [12.3, '€12,30'],
  ])('%d gives %s', (amount, text) => {
    expect(currencyFormat(amount)).toBe(text);
  });

  // Decimals are truncated and never negative: 1.9 becomes 1 and -2 becomes 0, so 12.5 reads
  // "€12,5" and "€13".
  it.each([
    [[1234.5, '€', 0], '€1.235'],
    [[1234567.891, '$', 3, ',', '.'], '$1,234,567.891'],
    [[1234.5, '', 2, ' ', ''], '1 234.50'],
    [[123456789, '€', 0, '.', ',', 4], '€1.2345.6789'],
    [[-999.5, '€', 0], '€-1.000'],
    [[12.5, '€', 1.9], '€12,5'],
    [[12.5, '€', -2], '€13'],
  ] as const)('with options %j gives %s', (args, text) => {
    expect(currencyFormat(...(args as unknown as Parameters<typeof currencyFormat>))).toBe(text);
  });
});
