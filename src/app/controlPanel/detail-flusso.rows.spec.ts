/*
 * Checks the texts that the row helpers build for discount, unit price, VAT and article, using
 * tables of small rows whose figures are given by position.
 */
import { FlowItem, ItemDetail } from '../trader/trader.model';
import { rowDescription, rowDiscount, rowUnitPrice, rowVat } from './detail-flusso.rows';

/** A row from its figures; `dec` marks the discount figures decimal. */
function row(values: unknown[], dec = true): FlowItem {
  // Position 0 is never marked decimal, whatever `dec` says; the cast lets a detail carry just the
  // two fields set here.
  return {
    details: values.map((value, i) => ({ value, isdecimal: i > 0 && dec }) as ItemDetail),
  };
}

describe('row texts of the flow detail', () => {
  // The percent is tested before the amount, so 3 beside 15 gives "15.00%". With three figures the
  // length check answers first, and the amount 2 is never read.
  it.each([
    ['an amount, decimal', row([1, 10, 5, 0, 22]), '€ 5.00'],
    ['an amount, not decimal', row([1, 10, 5, 0, 22], false), '€ 5'],
    ['a percent, decimal', row([1, 10, 0, 10, 22]), '10.00%'],
    ['a percent, not decimal', row([1, 10, 0, 12.5, 22], false), '12.5%'],
    ['both: the percent shows', row([1, 10, 3, 15, 22]), '15.00%'],
    ['an empty percent beside an amount', row([1, 10, 5, '', 22]), '€ 5.00'],
    ['three figures', row([1, 10, 2]), '€ 0.00'],
    ['no discount', row([1, 10, 0, 0, 22]), ''],
  ])('discount: %s', (_name, item, shown) => {
    expect(rowDiscount(item)).toBe(shown);
  });

  it.each([
    [row([1, 1234.5]), '€ 1,234.50'],
    [row([1, 0]), ''],
    [row([1, '']), ''],
    [row([1]), ''],
  ])('unit price of %j', (item, shown) => {
    expect(rowUnitPrice(item)).toBe(shown);
  });

  // VAT ignores the decimal mark: 22 is marked decimal here yet stays "22%", not "22.00%".
  it.each([
    [row([1, 10, 0, 0, 22]), '22%'],
    [row([1, 10, 0, 0, 0]), ''],
    [row([1, 10, 2]), ''],
  ])('VAT of %j', (item, shown) => {
    expect(rowVat(item)).toBe(shown);
  });

  // An empty code drops the parentheses even when codes are shown.
  it.each([
    [true, 'ABC1', '(ABC1) - Filtro'],
    [false, 'ABC1', 'Filtro'],
    [true, '', 'Filtro'],
  ])('codes shown %s, code %j', (showCodes, comm_code, shown) => {
    expect(rowDescription({ details: [], description: 'Filtro', comm_code }, showCodes)).toBe(
      shown,
    );
  });
});
