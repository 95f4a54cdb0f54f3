/*
 * Checks the card's size limits and which fields each search reads. The cases build contacts from
 * one default record and override the fields that matter.
 */
import { VetrinettaContatto } from './vetrinetta.model';
import { modalSizeClass, searchContacts, searchDealers } from './vetrinetta-rules';

const name = (n: number) => 'x'.repeat(n);

/**
 * The default company and town both contain "Torino", which the dealer counts below depend on.
 */
const contact = (over: Partial<VetrinettaContatto>): VetrinettaContatto => ({
  Marca: 'Fiat',
  Concessionario: 'Torino Motori',
  Magazziniere: 'Anna Ferraro',
  IsConc: true,
  ConcCode: 1,
  Localita: 'Torino',
  Provincia: 'TO',
  Indirizzo: 'Corso Francia 210',
  ...over,
});

describe('phone book rules', () => {
  // The two lengths are added and the limits are exclusive: 60 + 60 = 120 is still medium and 121
  // is large; 40 + 20 = 60 is small and 61 is medium. An absent clerk counts as 0.
  it.each([
    [70, 60, 'rubrichetta-modal-large'],
    [60, 60, 'rubrichetta-modal-medium'],
    [61, 60, 'rubrichetta-modal-large'],
    [40, 21, 'rubrichetta-modal-medium'],
    [40, 20, 'rubrichetta-modal-small'],
    [0, undefined, 'rubrichetta-modal-small'],
  ])('names of %d and %j characters give %s', (company, clerk, size) => {
    expect(
      modalSizeClass({
        Concessionario: name(company),
        Magazziniere: clerk === undefined ? (undefined as never) : name(clerk),
      }),
    ).toBe(size);
  });

  it('a workshop finds contacts by brand, company or clerk, whatever the case', () => {
    const list = [
      contact({ Magazziniere: 'MARIO ROSSI' }),
      contact({ Marca: 'Audi', Concessionario: 'Autocentro Rossini', Magazziniere: 'Paolo' }),
      contact({ Marca: 'Ford', Concessionario: 'Ford Lombarda', Magazziniere: 'Elena' }),
      contact({ Marca: undefined as never, Concessionario: 'Partner', Magazziniere: 'Rossa' }),
    ];
    // The first and last match by clerk, Paolo by the company "Autocentro Rossini". The last has
    // no brand, which must not break the search.
    expect(searchContacts(list, 'ross').map((c) => c.Magazziniere)).toEqual([
      'MARIO ROSSI',
      'Paolo',
      'Rossa',
    ]);
    expect(searchContacts(list, 'FORD')).toHaveLength(1);
  });

  it('dealers are found by company, clerk, town or street, not by province or brand', () => {
    const list = [
      contact({}),
      contact({ Localita: 'Milano', Provincia: 'MI', Indirizzo: 'Via Certosa' }),
    ];
    // The Milan dealer matches too, through its company "Torino Motori".
    expect(searchDealers(list, 'torino')).toHaveLength(2);
    expect(searchDealers(list, 'certosa')).toHaveLength(1);
    expect(searchDealers(list, 'ferraro')).toHaveLength(2);
    expect(searchDealers(list, 'mi')).toHaveLength(1);
    expect(searchDealers(list, 'TO')).toHaveLength(2);
    // XQ occurs in no other field, so a match could come from the province alone.
    expect(searchDealers([contact({ Provincia: 'XQ' })], 'xq')).toHaveLength(0);
    expect(searchDealers(list, 'fiat')).toHaveLength(0);
  });
});
