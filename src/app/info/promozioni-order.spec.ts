/*
 * Checks which articles a promotion puts into an order, when that leaves the order button
 * disabled, and when a promotion counts as active. The rules are plain functions, so the tests
 * need only objects built by `article` and `promo`, and pass the current moment in as an argument.
 */
import { Promozione, PromozioneItem } from './promozioni.model';
import { isChoiceNotValid, isPromoActive, orderArticles } from './promozioni-order';

/**
 * The code repeats the quantity as text, so a test can tell by `Codice` which articles were kept.
 */
const article = (Quantita: PromozioneItem['Quantita'], Buy = true): PromozioneItem => ({
  Testo: 'x',
  Codice: String(Quantita),
  Quantita,
  Prezzo: 1,
  Valore: 1,
  ValoreStringa: '',
  IsPercentuale: true,
  Custom: true,
  Buy,
});

const promo = (over: Partial<Promozione>): Promozione =>
  ({
    Attiva: true,
    DataInizio: '2027-03-01T00:00:00',
    DataFine: '2027-03-10T18:00:00',
    Custom: true,
    OneClick: true,
    Items: [],
    ...over,
  }) as Promozione;

describe('ordering rules of a promotion', () => {
  // 'tre' and null count as 0 and drop out with 0 and -1; 4 drops out because it is not chosen.
  it('a custom order takes the chosen articles with a numeric quantity above 0, fractions as typed', () => {
    const items = [
      article(2),
      article(0),
      article('1.5'),
      article('1,5'),
      article('tre'),
      article(null),
      article(-1),
      article(4, false),
    ];
    expect(orderArticles(promo({ Items: items })).map((i) => i.Codice)).toEqual([
      '2',
      '1.5',
      '1,5',
    ]);
  });

  it('a promotion that is not custom takes every article', () => {
    expect(orderArticles(promo({ Custom: false, Items: [article(0, false)] }))).toHaveLength(1);
  });

  it.each([
    ['custom, every quantity 0', { Items: [article(0), article(0)] }, true],
    ['custom, one chosen with 2', { Items: [article(0), article(2)] }, false],
    ['not custom, no articles', { Custom: false, Items: [] }, true],
    ['not custom, with articles', { Custom: false, Items: [article(0, false)] }, false],
  ])('the order button is disabled for %s: %s', (_label, over, disabled) => {
    expect(isChoiceNotValid(promo(over))).toBe(disabled);
  });

  // Month indexes start at 0, so 2 is March. The date texts carry no offset and are read as local
  // time, like `now`: 17:59 on the last day is inside, 18:01 is past the 18:00 end.
  it.each([
    ['inside its dates', {}, new Date(2027, 2, 10, 17, 59), true],
    ['after its end, time of day included', {}, new Date(2027, 2, 10, 18, 1), false],
    ['before its start', {}, new Date(2027, 1, 28, 23, 0), false],
    ['not marked active', { Attiva: false }, new Date(2027, 2, 5), false],
    ['with an unreadable end', { DataFine: 'presto' }, new Date(2027, 2, 5), false],
  ])('a promotion %s is active: %s', (_label, over, now, active) => {
    expect(isPromoActive(promo(over), now)).toBe(active);
  });
});
