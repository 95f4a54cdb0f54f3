import { VetrinettaContatto } from './vetrinetta.model';

/** The card's size class from the length of the names it shows. */
export function modalSizeClass(
  contact: Pick<VetrinettaContatto, 'Concessionario' | 'Magazziniere'>,
): string {
  const length = (contact?.Concessionario ?? '').length + (contact?.Magazziniere ?? '').length;
  if (length > 120) return 'rubrichetta-modal-large';
  if (length > 60) return 'rubrichetta-modal-medium';
  return 'rubrichetta-modal-small';
}

/** Whether any of the fields contains the search text, case-insensitively; absent fields are empty. */
export function anyFieldContains(fields: readonly unknown[], search: string): boolean {
  const text = search.toLowerCase();
  return fields.some((f) =>
    String(f ?? '')
      .toLowerCase()
      .includes(text),
  );
}

/** Contacts whose brand, company or clerk contains the search text. */
export function searchContacts(contacts: readonly VetrinettaContatto[], search: string) {
  return contacts.filter((c) =>
    anyFieldContains([c.Marca, c.Concessionario, c.Magazziniere], search),
  );
}

/** Dealers whose company, clerk, town or street contains the search text (not the province). */
export function searchDealers(dealers: readonly VetrinettaContatto[], search: string) {
  return dealers.filter((d) =>
    anyFieldContains([d.Concessionario, d.Magazziniere, d.Localita, d.Indirizzo], search),
  );
}
