import type { ServiceCall } from './types.ts';
import { accountBySite, brandName, company } from './lookup.ts';

export const vetrinettaCalls: ServiceCall[] = [
  {
    method: 'GET',
    name: 'GetRubrichetta',
    handle: ({ state, query }) => {
      const account = accountBySite(state, query['code'], query['subCode']);
      const entries = [
        ...account.suppliers,
        ...account.partners.map((dealer) => ({ dealer, brand: null })),
      ];
      const contacts = entries.map(({ dealer, brand }) => {
        const firm = company(state, dealer);
        return {
          Marca: brandName(state, brand, firm),
          Concessionario: firm.ragsoc,
          Magazziniere: firm.clerk ? `${firm.clerk.Nome} ${firm.clerk.Cognome}` : '',
          TeleMaga: firm.clerk?.Telefono ?? '',
          IsConc: !firm.partner,
          ConcCode: firm.code,
          Localita: firm.loc,
          Provincia: firm.prov,
          Indirizzo: firm.indir,
        };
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
      const rows = state.data.brands.filter(
        (b) => (!code || String(b.code) === code) && b.descr.toLowerCase().includes(desc),
      );
      return { Data: [structuredClone(rows)] };
    },
  },
];
