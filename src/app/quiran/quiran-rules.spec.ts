/*
 * Checks how parcel rows become supplier groups with counted lines, and how a line's state, parcel
 * count and progress read. A factory builds one shipped parcel and each case overrides just the
 * fields it is about. Grouped results are mostly flattened to short strings, so note, date, state,
 * count and order are asserted together.
 */
import { TrackingInfo } from '../info/quiran.model';
import {
  getSplitBrand,
  groupTracking,
  parcelsText,
  progressTarget,
  stateText,
} from './quiran-rules';

/**
 * The defaults make a shipped parcel: the activity type is not 3 and `isInCons` is false, so its
 * state reads "Spedito da BRT".
 */
function parcel(over: Partial<TrackingInfo>): TrackingInfo {
  return {
    forn_code: 1,
    forn_maga: 1,
    forn_ragsoc: 'Fornitore',
    forn_loc: 'Milano',
    forn_prov: 'MI',
    forn_brand_desc: 'Fiat',
    DocumentLabelId: 100,
    MandorDate: 20240105,
    CurrentActivityType: 1,
    isInCons: false,
    driver_consDesc: 'BRT',
    ...over,
  };
}

/** Each group's lines as "DDT/date/state x count". */
function lines(rows: TrackingInfo[]) {
  return groupTracking(rows).groups.map((g) =>
    (g.List ?? []).map((l) => `${l.DocumentLabelId}/${l.MandorDate}/${stateText(l)} x${l.count}`),
  );
}

describe('tracking groups', () => {
  it('parcels of one note, date and state make one line, counted', () => {
    const rows = [parcel({}), parcel({}), parcel({})];
    expect(lines(rows)).toEqual([['100/20240105/Spedito da BRT x3']]);
    const line = groupTracking(rows).groups[0].List![0];
    expect([parcelsText(line.count), progressTarget(line)]).toEqual(['3 Colli', 33]);
  });

  // The two parcels dated 20240106 share a note but fall into different state passes, so they stay
  // separate. The delivered pass runs first and the date sort is stable, which puts "Consegnato"
  // ahead of "Spedito".
  it('one note on two dates, or split between states, makes a line for each', () => {
    expect(
      lines([
        parcel({ MandorDate: 20240105 }),
        parcel({ MandorDate: 20240106 }),
        parcel({ MandorDate: 20240106, CurrentActivityType: 3 }),
      ]),
    ).toEqual([
      [
        '100/20240106/Consegnato x1',
        '100/20240106/Spedito da BRT x1',
        '100/20240105/Spedito da BRT x1',
      ],
    ]);
  });

  // Note 4 arrives once with type '3' and once with 3; both count as delivered because the type is
  // converted to a number, hence "x2" and the plural.
  it('orders lines newest first, and on one date delivered, out for delivery, shipped', () => {
    expect(
      lines([
        parcel({ DocumentLabelId: 1, MandorDate: 20240101, CurrentActivityType: 3 }),
        parcel({ DocumentLabelId: 2, MandorDate: 20240103 }),
        parcel({ DocumentLabelId: 3, MandorDate: 20240103, isInCons: true }),
        parcel({ DocumentLabelId: 4, MandorDate: 20240103, CurrentActivityType: '3' }),
        parcel({ DocumentLabelId: 4, MandorDate: 20240103, CurrentActivityType: 3 }),
      ]),
    ).toEqual([
      [
        '4/20240103/Consegnati x2',
        '3/20240103/In consegna x1',
        '2/20240103/Spedito da BRT x1',
        '1/20240101/Consegnato x1',
      ],
    ]);
  });

  // Warehouse 2 and '2' give the same key "7_2", so those two parcels share a group although the
  // types differ.
  it('groups by supplier warehouse in order of first appearance, and counts both kinds', () => {
    const result = groupTracking([
      parcel({ forn_code: 7, forn_maga: 2, CurrentActivityType: 3 }),
      parcel({ forn_code: 5, forn_maga: 1 }),
      parcel({ forn_code: 7, forn_maga: 1, isInCons: true }),
      parcel({ forn_code: 7, forn_maga: '2', CurrentActivityType: 3 }),
      parcel({ forn_code: 5, forn_maga: 1, DocumentLabelId: 9, CurrentActivityType: 3 }),
      parcel({ forn_code: 7, forn_maga: 1, isInCons: true }),
    ]);
    expect(result.groups.map((g) => `${g.forn_code}_${g.forn_maga}`)).toEqual([
      '7_2',
      '5_1',
      '7_1',
    ]);
    expect(result.groups.map((g) => g.List!.map((l) => l.count))).toEqual([[2], [1, 1], [2]]);
    // Delivered: 2 in 7_2 plus 1 in 5_1. Others: 1 in 5_1 plus 2 in 7_1.
    expect([result.delivered, result.others]).toEqual([3, 3]);
    expect(groupTracking([])).toEqual({ groups: [], delivered: 0, others: 0 });
  });

  it.each([
    [{ CurrentActivityType: 3 }, 1, 'Consegnato', '1 Collo', 100],
    [{ CurrentActivityType: 3 }, 2, 'Consegnati', '2 Colli', 100],
    [{ isInCons: true }, 1, 'In consegna', '1 Collo', 66],
    [{ driver_consDesc: 'GLS' }, 4, 'Spedito da GLS', '4 Colli', 33],
  ])('%j with %d parcels reads %s, %s, bar to %d', (over, count, state, parcels, target) => {
    // The count must be on the line itself, since the delivered text picks singular or plural from
    // it; the other two states read the same for any count.
    const line = { ...parcel(over), count };
    expect([stateText(line), parcelsText(count), progressTarget(line)]).toEqual([
      state,
      parcels,
      target,
    ]);
  });

  it.each([
    ['Fiat, Alfa Romeo', ['Fiat', 'Alfa Romeo']],
    ['Ford', ['Ford']],
    ['', []],
    [null, []],
  ])('brands of %j', (text, brands) => {
    expect(getSplitBrand(text)).toEqual(brands);
  });
});
