/*
 * Checks the row and document arithmetic against hand-worked figures. Each case builds an item
 * with row, turns it into figures with rowFigures and, for document totals, marks those with
 * counted before documentTotals sums them. Expected numbers are compared exactly, so a binary
 * rounding residue fails a case.
 */
import { FlowItem, ItemDetail } from '../trader/trader.model';
import { RowFigures } from './flow-detail.model';
import { documentTotals, rowFigures } from './flow-totals';

/** A row with the given figures: quantity, unit price, discount amount, percent, VAT. */
function row(values: Array<ItemDetail['value'] | string>, flags: Partial<FlowItem> = {}): FlowItem {
  // Values are matched by position, and a shorter list leaves the later positions absent, which
  // count as 0. The cast lets texts and null through.
  return { details: values.map((value) => ({ value }) as ItemDetail), ...flags };
}

/**
 * rowFigures returns no isavail, and documentTotals skips rows where it is not '0'; without this
 * mark the sums would stay 0.
 */
const counted = (figures: Omit<RowFigures, 'isavail'>): RowFigures => ({
  isavail: '0',
  ...figures,
});

describe('row figures', () => {
  it.each([
    [
      'a percent discount and VAT',
      row([2, 10.5, 0, 10, 22]),
      { impo: 21, sconto: 2.1, tot: 18.9, iva: 4.158 },
    ],
    [
      'an amount wins over a percent',
      row([2, 10.5, 5, 10, 22]),
      { impo: 21, sconto: 5, tot: 16, iva: 3.52 },
    ],
    [
      'an amount alone',
      row([1, 64.9, 5, 0, 22]),
      { impo: 64.9, sconto: 5, tot: 59.9, iva: 13.178 },
    ],
    ['no discount, no VAT', row([3, 0.1, 0, 0, 0]), { impo: 0.3, sconto: 0, tot: 0.3, iva: 0 }],
    ['only a quantity', row([4]), { impo: 0, sconto: 0, tot: 0, iva: 0 }],
    [
      'texts, empty and missing values',
      row(['2', '1.35', '', null as never, '22']),
      { impo: 2.7, sconto: 0, tot: 2.7, iva: 0.594 },
    ],
    [
      'an unreadable value counts 0',
      row([2, 'abc', 0, 0, 22]),
      { impo: 0, sconto: 0, tot: 0, iva: 0 },
    ],
    [
      'a quotient kept to 20 places',
      row([1, 1, 0, 33.3333, 0]),
      { impo: 1, sconto: 0.333333, tot: 0.666667, iva: 0 },
    ],
  ])('%s', (_name, item, expected) => {
    expect(rowFigures(item)).toEqual(expected);
  });

  it.each([
    ['cancelled', { iscancelled: true }],
    ['unavailable', { isavailable: false }],
  ])('a %s row totals 0 and nothing else', (_name, flags) => {
    // Without the early return this row would give tot 20 and iva 4.4.
    expect(rowFigures(row([2, 10, 0, 0, 22], flags))).toEqual({ tot: 0 });
  });
});

describe('document totals', () => {
  it('a single row: the figures of its example', () => {
    const figures = rowFigures(row([2, 10.5, 0, 10, 22]));
    // Discount and net are derived from the sums: 21 + 4.158 - 23.058 = 2.1, then 21 - 2.1 = 18.9.
    expect(documentTotals([counted(figures)])).toEqual({
      totAll: 23.058,
      totImpo: 21,
      totIva: 4.158,
      totSconto: 2.1,
      totNett: 18.9,
    });
  });

  it('sums that floating point gets wrong: amounts, percents and VAT together', () => {
    const rows = [
      row([1, 0.1, 0, 0, 22]),
      row([1, 0.2, 0, 0, 22]),
      row([3, 19.99, 1.15, 0, 22]),
      row([7, 1.01, 0, 15, 10]),
    ].map((r) => counted(rowFigures(r)));
    // Plain floating point gives 0.30000000000000004 for the first two rows alone.
    expect(documentTotals(rows)).toEqual({
      totImpo: 67.34,
      totSconto: 2.2105,
      totNett: 65.1295,
      totIva: 13.60735,
      totAll: 78.73685,
    });
  });

  it('rows that do not count add nothing; a cancelled order totals 0 with its other figures', () => {
    const rows: RowFigures[] = [
      counted(rowFigures(row([1, 100, 10, 0, 22]))),
      { isavail: '1', tot: 0 },
      { isavail: '0' },
    ];
    // Only the first row contributes: net 100 - 10 = 90, VAT 19.8, total 109.8.
    const open = documentTotals(rows);
    expect(open).toEqual({ totAll: 109.8, totImpo: 100, totIva: 19.8, totSconto: 10, totNett: 90 });
    // State 9 zeroes totAll only after the discount is derived from the real 109.8; zeroing it
    // earlier would turn totSconto into 119.8.
    expect(documentTotals(rows, 9)).toEqual({ ...open, totAll: 0 });
  });
});
