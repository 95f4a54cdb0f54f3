/*
 * Answers three GET calls from the demo state: one site's phone book, the brand list and the
 * dealers of one brand. The phone book and the dealers share one contact shape. The first two
 * calls wrap their rows as `Data: [rows]`, while the dealers come back as a bare array.
 */
import { BadRequest, type ServiceCall } from './types.ts';
import { accountBySite, brandName, company, whole } from './lookup.ts';
import type { Company } from '../data/companies.ts';

/** A firm as the phone book lists it. */
function contact(firm: Company, brand: string) {
  return {
    Marca: brand,
    Concessionario: firm.ragsoc,
    Magazziniere: firm.clerk ? `${firm.clerk.Nome} ${firm.clerk.Cognome}` : '',
    TeleMaga: firm.clerk?.Telefono ?? '',
    IsConc: !firm.partner,
    ConcCode: firm.code,
    Localita: firm.loc,
    Provincia: firm.prov,
    Indirizzo: firm.indir,
  };
}

export const vetrinettaCalls: ServiceCall[] = [
  {
    method: 'GET',
    name: 'GetRubrichetta',
    handle: ({ state, query }) => {
      const account = accountBySite(state, query['code'], query['subCode']);
      // Partners carry a null brand so one mapping serves both groups; suppliers stay first.
      const entries = [
        ...account.suppliers,
        ...account.partners.map((dealer) => ({ dealer, brand: null })),
      ];
      const contacts = entries.map(({ dealer, brand }) => {
        const firm = company(state, dealer);
        return contact(firm, brandName(state, brand, firm));
      });
      return { Data: [contacts] };
    },
  },
  {
    method: 'GET',
    name: 'GetListaMarchi',
    handle: ({ state, query }) => {
      // Empty filters list every brand; the kind filter has no meaning for the demo brands.
      const code = query['code'] ?? '';
      const desc = (query['desc'] ?? '').toLowerCase();
      // The code must match whole, the description in part: code "1" doesn't find brand 12.
      const rows = state.data.brands.filter(
        (b) => (!code || String(b.code) === code) && b.descr.toLowerCase().includes(desc),
      );
      return { Data: [structuredClone(rows)] };
    },
  },
  {
    method: 'GET',
    name: 'GetDealersByBrand',
    handle: ({ state, query }) => {
      const code = whole(query['brand']);
      // NaN equals nothing, so without this check a bad brand would give an empty list instead of
      // an error.
      if (Number.isNaN(code)) throw new BadRequest(`Marchio non valido: ${String(query['brand'])}`);
      const brand = state.data.brands.find((b) => b.code === code);
      if (!brand) return [];
      // `filter` makes a new array, so sorting leaves the state's company order alone.
      return state.data.companies
        .filter((c) => c.tipoana === '1' && c.brands.includes(code))
        .sort((a, b) => a.ragsoc.localeCompare(b.ragsoc))
        .map((firm) => contact(firm, brand.descr));
    },
  },
];
