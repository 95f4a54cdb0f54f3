import { MarchioPromo, Promozione } from '../info/promozioni.model';

/**
 * The groups of the promotions page, one per brand code of the promotions' sites, in the order in
 * which they first appear. A promotion joins every group of its sites' brand codes, once per
 * group; a group keeps the smallest days left, once for each promotion that has it.
 */
export function buildGroups(
  promozioni: readonly Promozione[],
  daysLeft: (promo: Promozione) => number,
): MarchioPromo[] {
  const groups: MarchioPromo[] = [];
  for (const promo of promozioni) {
    const days = daysLeft(promo);
    for (const site of promo.Sedi ?? []) {
      const group = groups.find((g) => String(g.code) === String(site.CodiceMarchio));
      if (!group) {
        groups.push({
          code: site.CodiceMarchio,
          sub: site.CodiceSede,
          mag: site.CodiceMaga,
          desc: site.Marchio,
          isAuto: site.IsAuto,
          dealer: promo.CodiceDealer,
          rag: promo.RagioneSocialeDealer,
          promo: [promo],
          scadenze: [days],
          oneClick: !!promo.OneClick,
        });
        continue;
      }
      if (promo.OneClick) group.oneClick = true;
      if (group.promo.some((p) => String(p.Id) === String(promo.Id))) continue;
      group.promo.push(promo);
      if (days < group.scadenze[0]) group.scadenze = [days];
      else if (days === group.scadenze[0]) group.scadenze.push(days);
    }
  }
  return groups;
}

/** "3 promozioni attive di cui 2 in scadenza tra 3 giorni." and the like. */
export function expirySummary(group: Pick<MarchioPromo, 'promo' | 'scadenze'>): string {
  const soonest = group.scadenze[0] ?? 0;
  const tail = soonest === 0 ? ' oggi.' : ' tra ' + soonest + ' giorni.';
  if (group.promo.length === 1) return '1 promozione attiva in scadenza' + tail;
  return (
    group.promo.length +
    ' promozioni attive di cui ' +
    group.scadenze.length +
    ' in scadenza' +
    tail
  );
}

const has = (value: string | null | undefined, text: string) =>
  (value ?? '').toLowerCase().includes(text);

/**
 * The groups whose brand or publisher name, or one of whose promotions' title or description,
 * holds the text (any letter case); all of them for an empty text.
 */
export function searchGroups(groups: readonly MarchioPromo[], text: string): MarchioPromo[] {
  const wanted = (text ?? '').toLowerCase();
  if (!wanted) return [...groups];
  return groups.filter(
    (g) =>
      has(g.desc, wanted) ||
      has(g.rag, wanted) ||
      g.promo.some((p) => has(p.Titolo, wanted) || has(p.Descrizione, wanted)),
  );
}

/** The promotions whose title, publisher or description holds the text; all for an empty text. */
export function searchPromotions(promo: readonly Promozione[], text: string): Promozione[] {
  const wanted = (text ?? '').toLowerCase();
  if (!wanted) return [...promo];
  return promo.filter(
    (p) =>
      has(p.Titolo, wanted) || has(p.RagioneSocialeDealer, wanted) || has(p.Descrizione, wanted),
  );
}

/**
 * The kind that the route's `partners` parameter asks for: a JSON value that reads as true shows
 * the partners (false), one that reads as false the dealers (true); nothing for an absent or empty
 * value or one that is no JSON.
 */
export function kindOfPartnersParam(value: string | null | undefined): boolean | undefined {
  if (!value) return undefined;
  try {
    return !JSON.parse(value);
  } catch {
    return undefined;
  }
}
