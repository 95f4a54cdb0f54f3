/*
 * Checks the wizard's pure rules through tables of inputs and expected results, calling each
 * function directly without an Angular test bed.
 */
import {
  cellHasValue,
  isValidVin,
  pastedPlate,
  plateCell,
  routeAddress,
  tileKind,
} from './wizard-rules';

describe('wizard rules', () => {
  // The consortium decides only on tab 7: a dealer on tab 3 gets 'marchi' even with 11, while tab
  // 7 with 11 gives both user kinds 'fornitori'.
  it.each([
    // dealer, tab, consortium, tiles
    [false, 3, 5, 'fornitori'],
    [false, 1, 11, 'fornitori'],
    [false, 7, 11, 'fornitori'],
    [false, 7, 5, 'marchi'],
    [true, 3, 11, 'marchi'],
    [true, 1, 5, 'marchi'],
    [true, 7, 11, 'fornitori'],
    [true, 7, 5, 'marchi'],
  ] as const)('dealer %s, tab %s, consortium %s → %s tiles', (isConc, tab, cons, kind) => {
    expect(tileKind(isConc, tab, cons)).toBe(kind);
  });

  it.each([
    // box, typed, cell kept
    [0, 'a', 'A'],
    [1, 'Z', 'Z'],
    [0, '7', ''],
    [6, 'è', ''],
    [5, '', ''],
    [2, '4', 4],
    [4, '0', 0],
    [2, 'b', null],
    [3, '', null],
  ] as const)('box %s typed %j keeps %j', (box, typed, cell) => {
    expect(plateCell(box, typed)).toBe(cell);
    // The digit 0 in box 4 must count as a value, so a plain truthiness check in cellHasValue
    // would break that row.
    expect(cellHasValue(box, cell)).toBe(cell !== '' && cell !== null);
  });

  it('reduces a pasted text to the plate characters', () => {
    expect(pastedPlate(' ab 123-cd\n')).toBe('AB123CD');
  });

  // Only the length counts: the second row is 16 characters plus a space, 17 in all.
  it.each([
    ['WVWZZZ1KZAW123456', true],
    ['wvwzzz1kzaw12345 ', true],
    ['WVWZZZ1KZAW12345', false],
    ['WVWZZZ1KZAW1234567', false],
    [null, false],
  ])('VIN %j valid: %s', (vin, valid) => {
    expect(isValidVin(vin)).toBe(valid);
  });

  it('builds the address of a route from its matched segments', () => {
    const seg = (...p: string[]) => ({ url: p.map((path) => ({ path })) });
    expect(
      routeAddress({ pathFromRoot: [seg(), seg('tabs'), seg('tab4'), seg('3', 'gestione', '1')] }),
    ).toBe('/tabs/tab4/3/gestione/1');
  });
});
