/** A car brand, as "GetListaMarchi" answers it. */
export interface Marchio {
  code: number;
  descr: string;
  /** Car-make id, matched with a vehicle's make. */
  amg: number;
  /** "D" marks a deleted brand. */
  upd: string;
}

export const brands: Marchio[] = [
  { code: 1, descr: 'Alfa Romeo', amg: 5, upd: '' },
  { code: 2, descr: 'Fiat', amg: 28, upd: '' },
  { code: 3, descr: 'Lancia', amg: 45, upd: '' },
  { code: 4, descr: 'Volkswagen', amg: 93, upd: '' },
  { code: 5, descr: 'Audi', amg: 7, upd: '' },
  { code: 6, descr: 'Mercedes-Benz', amg: 54, upd: '' },
  { code: 7, descr: 'Renault', amg: 70, upd: '' },
  { code: 8, descr: 'Peugeot', amg: 63, upd: '' },
  { code: 9, descr: 'Ford', amg: 29, upd: '' },
  { code: 10, descr: 'Toyota', amg: 88, upd: '' },
  { code: 11, descr: 'Citroen', amg: 19, upd: 'D' },
];
