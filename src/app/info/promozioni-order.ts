import dayjs from 'dayjs';
import { numericQuantity } from '../services/quantity';
import { DETAIL, FlowItem } from '../trader/trader.model';
import {
  MarchioPromo,
  PromoFornitore,
  Promozione,
  PromozioneItem,
  PromozioneSede,
} from './promozioni.model';

/** The quantity of an article as a number, or null when what was typed is no number. */
export function articleQuantity(item: PromozioneItem): number | null {
  return numericQuantity(item.Quantita);
}

/** A custom promotion's article goes into the order: chosen, with a quantity above 0. */
export function isArticleChosen(item: PromozioneItem): boolean {
  return !!item.Buy && (articleQuantity(item) ?? 0) > 0;
}

/**
 * The articles an order from the promotion carries, in the promotion's order: for a custom
 * promotion the chosen ones with a quantity above 0, otherwise all of them.
 */
export function orderArticles(promo: Promozione | null | undefined): PromozioneItem[] {
  const items = promo?.Items ?? [];
  return promo?.Custom ? items.filter(isArticleChosen) : [...items];
}

/** Whether the order button stays disabled: the order would carry no article. */
export function isChoiceNotValid(promo: Promozione): boolean {
  return orderArticles(promo).length === 0;
}

/** The promotion is marked active and the moment lies within its dates (both readable). */
export function isPromoActive(promo: Promozione, now: Date = new Date()): boolean {
  const start = dayjs(promo.DataInizio);
  const end = dayjs(promo.DataFine);
  if (!promo.Attiva || !start.isValid() || !end.isValid()) return false;
  return !dayjs(now).isBefore(start) && !dayjs(now).isAfter(end);
}

/**
 * The publisher's site an order from the promotion goes to: its first site of the group's brand,
 * else its first site.
 */
export function orderSede(
  promo: Promozione | null | undefined,
  group: Pick<MarchioPromo, 'code'> | null | undefined,
): PromozioneSede | null {
  const sites = promo?.Sedi ?? [];
  return (
    sites.find((s) => group && String(s.CodiceMarchio) === String(group.code)) ?? sites[0] ?? null
  );
}

/** No vendor yet. */
export function emptyVendor(): PromoFornitore {
  return { code: null, sub: null, maga: null, brandcode: null, brand: '', ragsoc: '' };
}

/** The vendor of an order from the promotion: its publisher at the site of the group's brand. */
export function orderVendor(
  promo: Promozione | null | undefined,
  group: MarchioPromo | null | undefined,
): PromoFornitore {
  const site = orderSede(promo, group);
  return {
    code: promo?.CodiceDealer ?? null,
    sub: site?.CodiceSede ?? null,
    maga: site?.CodiceMaga ?? null,
    brandcode: group?.code ?? site?.CodiceMarchio ?? null,
    brand: group?.desc ?? site?.Marchio ?? '',
    ragsoc: promo?.RagioneSocialeDealer ?? '',
  };
}

function setDetail(item: FlowItem, index: number, value: number): void {
  item.details ??= [];
  for (let i = item.details.length; i <= index; i++) item.details[i] = { value: null };
  item.details[index].value = value;
}

/**
 * Fills blank items from the articles, one for one: description, code, quantity and unit price,
 * and the discount as a percentage or as an amount; everything else stays as the server sent it.
 */
export function fillItems(blank: FlowItem[], articles: PromozioneItem[]): FlowItem[] {
  return articles.map((article, i) => {
    const item = blank[i];
    item.description = article.Testo;
    item.comm_code = article.Codice;
    setDetail(item, DETAIL.Quantita, articleQuantity(article) ?? 0);
    setDetail(item, DETAIL.PrezzoUnitario, article.Prezzo);
    setDetail(
      item,
      article.IsPercentuale ? DETAIL.ScontoPercentuale : DETAIL.ScontoImporto,
      article.Valore,
    );
    return item;
  });
}
