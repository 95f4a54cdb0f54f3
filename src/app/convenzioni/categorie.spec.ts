/*
 * Checks how agreements are grouped into categories, counted and searched, using one small list
 * whose category ids repeat, whose names mix upper and lower case, and which has one entry without
 * a category.
 */
import { Convenzione } from '../info/convenzioni.model';
import { buildCategorie, countInCategory, filterCategorie } from './categorie';

const conv = (Id: number, cat: [number, string] | null, more: Partial<Convenzione> = {}) => ({
  Id,
  Categoria: cat ? { Id: cat[0], Nome: cat[1] } : null,
  RagioneSocialeFornitore: 'Partner ' + Id,
  Titolo: 'Titolo ' + Id,
  Descrizione: 'Descrizione ' + Id,
  ...more,
});

describe('agreement categories', () => {
  // Agreements 1 and 3 share category 2, and agreement 5 falls into the catch-all category.
  const list = [
    conv(1, [2, 'attrezzature']),
    conv(2, [1, 'Zeta servizi']),
    conv(3, [2, 'attrezzature']),
    conv(4, [3, 'Assicurazioni'], { Descrizione: 'Copertura RC per i clienti' }),
    conv(5, null),
  ];

  it('groups by category id in list order and sorts by plain character codes', () => {
    const categorie = buildCategorie(list);
    // Upper-case letters come before lower-case ones.
    expect(categorie.map((c) => c.Nome)).toEqual([
      'Altre convenzioni',
      'Assicurazioni',
      'Zeta servizi',
      'attrezzature',
    ]);
    // Last because "a" has a higher code than "Z". The count is taken again from the full list and
    // must agree with the group's two agreements.
    const attrezzature = categorie[3];
    expect(attrezzature.List.map((c) => c.Id)).toEqual([1, 3]);
    expect(categorie.every((c) => !c.Toogle && c.Icon === 'add-circle-outline')).toBe(true);
    expect(countInCategory(list, attrezzature)).toBe(2);
  });

  it.each([
    ['a category name', 'ZETA', ['Zeta servizi']],
    ['a description, keeping the whole category', 'rc per', ['Assicurazioni']],
    ['a partner shared by several', 'partner 3', ['attrezzature']],
    ['a text found nowhere', 'nulla', []],
  ])('the search finds %s', (_label, text, names) => {
    // "partner 3" matches agreement 3 alone, yet the category keeps agreement 1 too.
    const found = filterCategorie(buildCategorie(list), text);
    expect(found.map((c) => c.Nome)).toEqual(names);
    if (names[0] === 'attrezzature') expect(found[0].List).toHaveLength(2);
  });
});
