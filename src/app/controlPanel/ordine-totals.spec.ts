/*
 * Checks the figures of one order row: gross, discount, net and VAT, computed from its five
 * numbers. `orderRowFigures` returns the figures and, when its second argument is true, also
 * rewrites the discounts shown on the row itself, so the tests read the row again after the call.
 * Each source number is kept as `prevalue`, apart from the current quantity.
 */
import { FlowItem, ItemDetail } from '../trader/trader.model';
import { orderRowFigures } from './ordine-totals';

/** A row of a source document: quantity, price, discount amount and percent, VAT. */
function row(
  [q, p, a, pc, v]: Array<number | null>,
  extra: Partial<FlowItem> = {},
  withSource = true,
): FlowItem {
  // Without a source the `prevalue` key is absent, not undefined, as on an article the buyer
  // added.
  const details: ItemDetail[] = [q, p, a, pc, v].map((value) => ({
    value,
    ...(withSource ? { prevalue: value } : {}),
  }));
  return { details, ...extra };
}

const shown = (item: FlowItem) => [item.details[2].value, item.details[3].value];

describe('orderRowFigures', () => {
  // Worked case: at 4 pieces the gross is 4 × 10 = 40, so the source amount of 50 counts as 40 and
  // shows as 100%. At 0 pieces the shown amount stays 50.
  it.each([
    // label, source row, quantity now, figures, shown [amount, percent]
    [
      'an amount of 50.00 on 10 × 10.00 shows as 50%',
      [10, 10, 50, 0, 22],
      10,
      { impo: 100, sconto: 50, tot: 50, iva: 11 },
      [50, 50],
    ],
    [
      'the same amount at 4 pieces is capped at the gross',
      [10, 10, 50, 0, 22],
      4,
      { impo: 40, sconto: 40, tot: 0, iva: 0 },
      [40, 100],
    ],
    [
      'at 0 pieces the amount does not count and the percent is 0',
      [10, 10, 50, 0, 22],
      0,
      { impo: 0, sconto: 0, tot: 0, iva: 0 },
      [50, 0],
    ],
    [
      'a percent of 10 on 10 × 10.00 shows its amount',
      [10, 10, 0, 10, 22],
      10,
      { impo: 100, sconto: 10, tot: 90, iva: 19.8 },
      [10, 10],
    ],
    [
      'with both, the amount counts',
      [2, 18.4, 3, 15, 22],
      2,
      { impo: 36.8, sconto: 3, tot: 33.8, iva: 7.436 },
      [3, 15],
    ],
    [
      'sums are exact: 3 × 0.10 with 22% VAT',
      [3, 0.1, 0, 0, 22],
      3,
      { impo: 0.3, sconto: 0, tot: 0.3, iva: 0.066 },
      [0, 0],
    ],
    [
      'a percent that does not end: 1.00 of 3 × 1.00',
      [3, 1, 1, 0, 10],
      3,
      { impo: 3, sconto: 1, tot: 2, iva: 0.2 },
      [1, 100 / 3],
    ],
  ] as const)('%s', (_label, source, quantity, figures, display) => {
    const item = row([...source]);
    // Only the current quantity changes; its `prevalue` still holds the source's, as after an edit
    // on the page.
    item.details[0].value = quantity;
    expect(orderRowFigures(item, true)).toEqual(figures);
    expect(shown(item)).toEqual(display);
  });

  it('marks the numbers it derived for display', () => {
    const item = row([10, 10, 50, 0, 22]);
    orderRowFigures(item, true);
    // The amount 50 came from the source, so only the percent is marked.
    expect(item.details.map((d) => d.internal_change === true)).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
  });

  it.each([
    ['cancelled', row([1, 10, 0, 0, 22], { iscancelled: true })],
    ['unavailable', row([1, 10, 0, 0, 22], { isavailable: false })],
    ['with four numbers', { details: row([1, 10, 0, 0, 22]).details.slice(0, 4) }],
    ['with only a quantity', { details: [{ value: 3, prevalue: 3 }] }],
  ])('a row %s totals 0', (_label, item) => {
    expect(orderRowFigures(item as FlowItem, true)).toEqual({ tot: 0, impo: 0, sconto: 0, iva: 0 });
  });

  it('an added article has no source discounts: nothing is derived or discounted', () => {
    const item = row([2, 12, 0, 0, 22], {}, false);
    expect(orderRowFigures(item, true)).toEqual({ impo: 24, sconto: 0, tot: 24, iva: 5.28 });
    expect(item.details[2].internal_change).toBeUndefined();
  });

  it('without the derivation mode the shown discounts stay as they are', () => {
    const item = row([10, 10, 50, 0, 22]);
    // The amount of 50 still reduces the total; only the shown percent stays at 0 instead of
    // becoming 50.
    expect(orderRowFigures(item)).toMatchObject({ sconto: 50, tot: 50 });
    expect(shown(item)).toEqual([50, 0]);
  });
});
