/** A code as the server sends it: only compared and written into texts and queries. */
export type PromoCode = number | string;

/** One article of a promotion. */
export interface PromozioneItem {
  Testo: string;
  Codice: string;
  /** The quantity offered; in a custom promotion the user may change it (typed values included). */
  Quantita: number | string | null;
  /** Unit price in euro. */
  Prezzo: number;
  /** The discount: a percentage when `IsPercentuale`, else an amount in euro. */
  Valore: number;
  ValoreStringa: string;
  IsPercentuale: boolean;
  /** This article's quantity may be changed in a custom promotion. */
  Custom: boolean;
  /** Chosen for a custom order. */
  Buy?: boolean;
}

/** One site of the publisher that a promotion belongs to. */
export interface PromozioneSede {
  CodiceMarchio: PromoCode;
  CodiceSede: PromoCode;
  CodiceMaga: PromoCode;
  /** Brand name: the group's name and the name of its picture. */
  Marchio: string;
  /** A car-brand dealer's site; false for a partner firm. */
  IsAuto: boolean;
  Indirizzo: string;
  Localita: string;
  Cap: string;
  Magazziniere: string;
  TelefonoMagazziniere: string;
}

/** One promotion, a row of every promotion list. */
export interface Promozione {
  Id: PromoCode;
  Titolo: string;
  Descrizione: string;
  /** Date-time texts of the validity. */
  DataInizio: string;
  DataFine: string;
  DataFineStringa: string;
  Attiva: boolean;
  OneClick: boolean;
  Custom: boolean;
  CodiceDealer: PromoCode;
  RagioneSocialeDealer: string;
  /** A full address or a file name of the media host's promotion folder; empty for none. */
  PathAllegato?: string;
  Url?: string;
  VideoUrl?: string;
  ListaMarchi?: string;
  Items?: PromozioneItem[];
  Sedi?: PromozioneSede[];
  /** Label of the analytics event of an order. */
  promoId?: unknown;
  /** Client: an order from it was sent. */
  Complete?: boolean;
  /** Client: the custom choice cannot be ordered. */
  ItemNotValid?: boolean;
  /** Client: the video address accepted for the frame. */
  VideoUrlSanitazed?: unknown;
}

/** A group of promotions that share a brand code (the promotions page builds them). */
export interface MarchioPromo {
  code: PromoCode;
  sub: PromoCode;
  mag: PromoCode;
  desc: string;
  isAuto: boolean;
  dealer: PromoCode;
  rag: string;
  promo: Promozione[];
  /** Days left of the group's soonest-ending promotions, one entry per such promotion. */
  scadenze: number[];
  oneClick: boolean;
}

/** A same-brand group of a dealer user ("GetSediAnaBrand"), with its promotions once downloaded. */
export interface PariMarchio {
  brand: string;
  bcode: PromoCode;
  promoOriginals?: Promozione[];
  promo?: Promozione[];
}

/** The vendor of an order placed from a promotion. */
export interface PromoFornitore {
  code: PromoCode | null;
  sub: PromoCode | null;
  maga: PromoCode | null;
  brandcode: PromoCode | null;
  brand: string;
  ragsoc: string;
}

/** Tells a `PariMarchio` from a `MarchioPromo` among the chosen groups. */
export function isPariMarchio(group: MarchioPromo | PariMarchio | null): group is PariMarchio {
  return !!group && 'bcode' in group;
}
