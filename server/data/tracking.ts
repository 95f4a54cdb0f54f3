import { before, integerDate } from './dates.ts';
import {
  autocentroMilano,
  autofficinaVerdi,
  fordLombarda,
  officinaNeri,
  officinaRossi,
  stellaAuto,
  torinoMotori,
  type Company,
} from './companies.ts';

/** One parcel on its way to a user, as the delivery-tracking service reports it. */
export interface DemoParcel {
  /** The receiving user's code and site. */
  to: { code: number; sub: number };
  /** The shipping dealer warehouse. */
  from: Company;
  /** Brands of the sender shown with it, ", "-separated. */
  brands: string;
  ddt: number;
  /** Days before the start. */
  daysAgo: number;
  /** 3 delivered; any other value not delivered yet. */
  activity: number;
  /** Not delivered yet: out for delivery (true) or shipped (false). */
  inCons: boolean;
  /** Who shipped it. */
  driver: string;
}

const rossi = { code: officinaRossi.code, sub: officinaRossi.sub };
const verdi = { code: autofficinaVerdi.code, sub: autofficinaVerdi.sub };
const neri = { code: officinaNeri.code, sub: officinaNeri.sub };
const milano = { code: autocentroMilano.code, sub: autocentroMilano.sub };

const DELIVERED = 3;
const UNDER_WAY = 2;
const BRT = 'BRT Corriere Espresso';
const GLS = 'GLS Italy';

const parcel = (
  to: DemoParcel['to'],
  from: Company,
  brands: string,
  ddt: number,
  daysAgo: number,
  activity: number,
  inCons: boolean,
  driver: string,
): DemoParcel => ({ to, from, brands, ddt, daysAgo, activity, inCons, driver });

/**
 * Every account's parcels; their number matches the tracking counters of its login (delivered
 * plus under way), so a second visit of the tracking page reuses the stored list.
 */
export const parcels: DemoParcel[] = [
  // Officina Rossi: 5 delivered, 1 out for delivery, 1 shipped.
  parcel(rossi, autocentroMilano, 'Volkswagen, Audi', 7841, 1, DELIVERED, false, BRT),
  parcel(rossi, autocentroMilano, 'Volkswagen, Audi', 7841, 1, DELIVERED, false, BRT),
  parcel(rossi, autocentroMilano, 'Volkswagen, Audi', 7841, 1, DELIVERED, false, BRT),
  parcel(rossi, autocentroMilano, 'Volkswagen, Audi', 7902, 0, UNDER_WAY, true, BRT),
  parcel(rossi, torinoMotori, 'Fiat, Alfa Romeo, Lancia', 5530, 3, DELIVERED, false, GLS),
  parcel(rossi, torinoMotori, 'Fiat, Alfa Romeo, Lancia', 5530, 2, DELIVERED, false, GLS),
  parcel(rossi, torinoMotori, 'Fiat, Alfa Romeo, Lancia', 5611, 0, UNDER_WAY, false, GLS),
  // Autocentro Milano (a dealer buying from other dealers): 3 delivered.
  parcel(milano, fordLombarda, 'Ford', 3120, 2, DELIVERED, false, BRT),
  parcel(milano, fordLombarda, 'Ford', 3120, 2, DELIVERED, false, BRT),
  parcel(milano, torinoMotori, 'Fiat, Alfa Romeo, Lancia', 5588, 4, DELIVERED, false, GLS),
  // Autofficina Verdi: 1 shipped.
  parcel(verdi, stellaAuto, 'Mercedes-Benz', 9012, 0, UNDER_WAY, false, 'SDA Express Courier'),
  // Officina Neri: 1 delivered.
  parcel(neri, torinoMotori, 'Fiat, Alfa Romeo, Lancia', 5497, 5, DELIVERED, false, GLS),
];

/** The date of a parcel's line, as an integer date. */
export function parcelDate(p: DemoParcel): number {
  return integerDate(before(p.daysAgo));
}
