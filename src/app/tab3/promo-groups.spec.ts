/*
 * Checks how promotions are grouped by brand code, summarised by expiry and searched, and how the
 * `partners` parameter is read. The days left travel as text in `DataFine` and come back through
 * `daysLeft`, which is passed to `buildGroups`, so no result depends on today's date.
 */
import { MarchioPromo, Promozione, PromozioneSede } from '../info/promozioni.model';
import { promoSite, promotion } from '../info/promozioni.testing';
import { buildGroups, expirySummary, kindOfPartnersParam, searchGroups } from './promo-groups';

const site = (code: number, over: Partial<PromozioneSede> = {}) =>
  promoSite(code, code * 10, code * 100, over);

/**
 * `over` is spread last and wins over the defaults, which derive from the id: promotion 1 has
 * dealer code 101 and publisher 'Dealer 1'.
 */
function promo(id: number, days: number, sites: PromozioneSede[], over: Partial<Promozione> = {}) {
  return promotion({
    Id: id,
    Titolo: 'Titolo ' + id,
    Descrizione: 'Descrizione ' + id,
    DataFine: String(days),
    OneClick: false,
    CodiceDealer: 100 + id,
    RagioneSocialeDealer: 'Dealer ' + id,
    Sedi: sites,
    ...over,
  });
}

const daysLeft = (p: Promozione) => Number(p.DataFine);

describe('promotion groups', () => {
  it('a promotion of two brand codes joins both groups, once each', () => {
    // Site 2 appears twice on purpose: the second time its group already holds promotion 1, so the
    // days stay [5] and do not become [5, 5].
    const both = promo(1, 5, [site(2), site(1), site(2)]);
    const groups = buildGroups([both], daysLeft);
    expect(groups.map((g) => [g.code, g.promo.length, g.scadenze])).toEqual([
      [2, 1, [5]],
      [1, 1, [5]],
    ]);
  });

  it("two publishers under one brand form one group with the first publisher's name and site", () => {
    const groups = buildGroups(
      [promo(1, 7, [site(4)]), promo(2, 3, [site(4, { CodiceSede: 99 })], { OneClick: true })],
      daysLeft,
    );
    expect(groups).toHaveLength(1);
    // `sub` stays 40 from the first site although the second has 99; `oneClick` is the one field
    // the second promotion changes.
    expect(groups[0]).toMatchObject({ dealer: 101, rag: 'Dealer 1', sub: 40, oneClick: true });
    expect(groups[0].promo.map((p) => p.Id)).toEqual([1, 2]);
  });

  it('keeps the smallest days left once per promotion that has it; a promotion without sites joins none', () => {
    // Traced: 3 opens the list as [3], 7 is larger and ignored, the next 3 is added to give [3,
    // 3]. The fourth promotion has the fewest days, but without a site it reaches no group.
    const groups = buildGroups(
      [promo(1, 3, [site(4)]), promo(2, 7, [site(4)]), promo(3, 3, [site(4)]), promo(4, 1, [])],
      daysLeft,
    );
    expect(groups.map((g) => g.scadenze)).toEqual([[3, 3]]);
  });

  it.each([
    [[1], [0], '1 promozione attiva in scadenza oggi.'],
    [[1], [1], '1 promozione attiva in scadenza tra 1 giorni.'],
    [[1, 2, 3], [3, 3], '3 promozioni attive di cui 2 in scadenza tra 3 giorni.'],
    [[1, 2], [0], '2 promozioni attive di cui 1 in scadenza oggi.'],
  ])('summary of %j with %j reads "%s"', (ids, scadenze, text) => {
    // The summary uses just the number of promotions, the first value of `scadenze` and its
    // length, so the promotions need no sites.
    const group = { promo: ids.map((id) => promo(id, 0, [])), scadenze };
    expect(expirySummary(group)).toBe(text);
  });

  it('the search keeps whole groups by brand, publisher, or a title or description of theirs', () => {
    const groups = buildGroups(
      [
        promo(1, 1, [site(4)], { Descrizione: 'Pastiglie FRENO' }),
        promo(2, 1, [site(4)]),
        promo(3, 1, [site(5)]),
      ],
      daysLeft,
    );
    const codes = (found: MarchioPromo[]) => found.map((g) => [g.code, g.promo.length]);
    // Promotion 2 does not contain 'freno' but is counted, because one matching promotion keeps
    // its whole group.
    expect(codes(searchGroups(groups, 'freno'))).toEqual([[4, 2]]);
    expect(codes(searchGroups(groups, 'brand 5'))).toEqual([[5, 1]]);
    expect(codes(searchGroups(groups, 'DEALER 1'))).toEqual([[4, 2]]);
    expect(codes(searchGroups(groups, ''))).toEqual([
      [4, 2],
      [5, 1],
    ]);
  });

  // The text is parsed as JSON and negated, so 'null' gives true like 'false' and '0'. 'yes' fails
  // to parse, while an empty or null value returns before parsing.
  it.each([
    ['true', false],
    ['1', false],
    ['false', true],
    ['0', true],
    ['null', true],
    ['yes', undefined],
    ['', undefined],
    [null, undefined],
  ])('partners=%s gives the kind %s', (value, kind) => {
    expect(kindOfPartnersParam(value)).toBe(kind);
  });
});
