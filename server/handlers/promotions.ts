import type { Account } from '../data/accounts.ts';
import { before, dateTimeText } from '../data/dates.ts';
import { partnerCategories, postcodes, type DemoPromotion } from '../data/promotions.ts';
import type { State } from '../state.ts';
import { accountBySite, brandName, company, whole } from './lookup.ts';
import { BadRequest, type ServiceCall } from './types.ts';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The end of a promotion `days` after the start: half a day past that many whole days, so the
 * days left that the app counts stay the same for the first twelve hours of a run.
 */
function endOf(days: number): Date {
  const end = before(-days);
  end.setTime(end.getTime() + 12 * 3600_000);
  return end;
}

/** The sites of the publisher that the promotion belongs to, one per brand. */
function sites(state: State, p: DemoPromotion) {
  const firm = company(state, p.publisher);
  const partner = partnerCategories[firm.code] !== undefined;
  return p.brands.map((brand) => ({
    CodiceMarchio: brand,
    CodiceSede: firm.sub,
    CodiceMaga: firm.maga,
    Marchio: brandName(state, brand, firm),
    IsAuto: !partner,
    Indirizzo: firm.indir,
    Localita: firm.loc,
    Cap: postcodes[firm.code] ?? '',
    Magazziniere: firm.clerk ? `${firm.clerk.Nome} ${firm.clerk.Cognome}` : '',
    TelefonoMagazziniere: firm.clerk?.Telefono ?? '',
  }));
}

/** A promotion as the back office sends it. */
function promotionRow(state: State, p: DemoPromotion) {
  const firm = company(state, p.publisher);
  const start = before(p.fromDays);
  const end = endOf(p.toDays);
  const rows = sites(state, p);
  return {
    Id: p.Id,
    promoId: p.promoId,
    Titolo: p.Titolo,
    Descrizione: p.Descrizione,
    DataInizio: dateTimeText(start),
    DataFine: dateTimeText(end),
    DataFineStringa: `${pad(end.getDate())}/${pad(end.getMonth() + 1)}/${end.getFullYear()}`,
    Attiva: p.Attiva,
    OneClick: p.OneClick,
    Custom: p.Custom,
    CodiceDealer: firm.code,
    RagioneSocialeDealer: firm.ragsoc,
    PathAllegato: p.PathAllegato,
    Url: p.Url,
    VideoUrl: p.VideoUrl,
    ListaMarchi: [...new Set(rows.map((s) => s.Marchio))].join(', '),
    Items: structuredClone(p.Items),
    Sedi: rows,
  };
}

/** Whether the promotion is valid now and marked active. */
function isActive(p: DemoPromotion, now = new Date()): boolean {
  return p.Attiva && before(p.fromDays) <= now && now <= endOf(p.toDays);
}

/** The promotions a workshop receives: of the dealers it buys from and the partners it works with. */
function workshopPromotions(state: State, account: Account): DemoPromotion[] {
  const publishers = new Set([...account.suppliers.map((s) => s.dealer), ...account.partners]);
  return state.data.promotions.filter(
    (p) => p.consortium === undefined && publishers.has(p.publisher),
  );
}

/** The promotions offered to the account: a dealer's consortium ones, or a workshop's own. */
function offeredPromotions(state: State, account: Account): DemoPromotion[] {
  if (account.user.TipoAna === '1') {
    return state.data.promotions.filter(
      (p) => p.consortium === account.user.Consorzio_operativo && isActive(p),
    );
  }
  return workshopPromotions(state, account);
}

/** The promotions section of a login: one row per promotion offered to the user. */
export function promotionSummary(state: State, account: Account) {
  return offeredPromotions(state, account).map((p) => ({
    Id: p.Id,
    Titolo: p.Titolo,
    RagioneSocialeDealer: company(state, p.publisher).ragsoc,
    IsAuto: partnerCategories[p.publisher] === undefined,
  }));
}

/** A whole number within bounds from a query value; a bad request otherwise. */
function queryNumber(query: Record<string, string>, key: string, min: number, max: number) {
  const n = whole(query[key]);
  if (Number.isNaN(n) || n < min || n > max) {
    throw new BadRequest(`Valore non valido per ${key}: ${String(query[key])}`);
  }
  return n;
}

export const promotionCalls: ServiceCall[] = [
  {
    method: 'GET',
    name: 'GetListaPromozioni',
    handle: ({ state, query }) => {
      const account = accountBySite(state, query['code'], query['subCode']);
      return { Data: workshopPromotions(state, account).map((p) => promotionRow(state, p)) };
    },
  },
  {
    // The consortium's promotions of whatever month is asked: the demo dates follow the start.
    method: 'GET',
    name: 'GetListaPromozioniConsorzio',
    handle: ({ state, query }) => {
      const consortium = queryNumber(query, 'codiceConsorzio', 0, 9999);
      queryNumber(query, 'anno', 2000, 2100);
      queryNumber(query, 'mese', 1, 12);
      const activeOnly = query['attive'] === 'true';
      const rows = state.data.promotions.filter(
        (p) => p.consortium === consortium && (!activeOnly || isActive(p)),
      );
      return { Data: rows.map((p) => promotionRow(state, p)) };
    },
  },
  {
    // The brands a dealer sells, as a bare list.
    method: 'GET',
    name: 'GetSediAnaBrand',
    handle: ({ state, query }) => {
      const account = accountBySite(state, query['code'], query['sub']);
      return company(state, account.user.Code).brands.map((code) => ({
        brand: state.data.brands.find((b) => b.code === code)?.descr ?? '',
        bcode: code,
      }));
    },
  },
  {
    // What the other dealers of a brand offer their workshops.
    method: 'GET',
    name: 'GetListaPromozioniPariMarchio',
    handle: ({ state, query }) => {
      const code = queryNumber(query, 'codice', 1, Number.MAX_SAFE_INTEGER);
      const brand = queryNumber(query, 'codiceMarchio', 1, Number.MAX_SAFE_INTEGER);
      const rows = state.data.promotions.filter(
        (p) =>
          p.consortium === undefined &&
          p.publisher !== code &&
          partnerCategories[p.publisher] === undefined &&
          p.brands.includes(brand),
      );
      return { Data: rows.map((p) => promotionRow(state, p)) };
    },
  },
];
