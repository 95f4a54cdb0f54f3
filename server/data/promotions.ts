import {
  autocentroMilano,
  lubrificantiNord,
  ricambiRapidi,
  torinoMotori,
  type Company,
} from './companies.ts';
import { bergamoCar, brianzaAuto, type RecipientSettings } from './trader.ts';

/** One article of a promotion, as the back office sends it. */
export interface DemoPromotionItem {
  Testo: string;
  Codice: string;
  Quantita: number;
  Prezzo: number;
  Valore: number;
  ValoreStringa: string;
  IsPercentuale: boolean;
  /** In a custom promotion the quantity of this article may be changed. */
  Custom: boolean;
  Buy: boolean;
}

/**
 * A promotion of a dealer or partner firm. The handlers add the dates, the publisher's names and
 * its sites; the rest is sent as it stands.
 */
export interface DemoPromotion {
  Id: number;
  promoId: string;
  Titolo: string;
  Descrizione: string;
  /** Firm code of the publisher. */
  publisher: number;
  /** Brand codes of the publisher's sites the promotion belongs to (a partner's own category). */
  brands: number[];
  /** Days before the start when it began, days after the start when it ends. */
  fromDays: number;
  toDays: number;
  Attiva: boolean;
  OneClick: boolean;
  Custom: boolean;
  /** A file of the media host's promotion folder, or a full address; "" for none. */
  PathAllegato: string;
  Url: string;
  VideoUrl: string;
  Items: DemoPromotionItem[];
  /**
   * The operative consortium whose dealers receive it; absent for a promotion to the workshops
   * that buy from the publisher (or work with the partner).
   */
  consortium?: number;
}

/** The category a partner firm's promotions are grouped under, in place of a car brand. */
export const partnerCategories: Record<number, number> = {
  [ricambiRapidi.code]: 901,
  [lubrificantiNord.code]: 902,
};

/** Postcodes of the publishers' sites. */
export const postcodes: Record<number, string> = {
  [autocentroMilano.code]: '20156',
  [torinoMotori.code]: '10146',
  [brianzaAuto.code]: '20851',
  [bergamoCar.code]: '24126',
  [ricambiRapidi.code]: '21100',
  [lubrificantiNord.code]: '23900',
};

function item(
  Testo: string,
  Codice: string,
  Quantita: number,
  Prezzo: number,
  discount: { percent: number } | { euro: number },
  options: { Custom?: boolean; Buy?: boolean } = {},
): DemoPromotionItem {
  const isPercent = 'percent' in discount;
  const Valore = isPercent ? discount.percent : discount.euro;
  return {
    Testo,
    Codice,
    Quantita,
    Prezzo,
    Valore,
    ValoreStringa: isPercent ? `-${Valore}%` : `-${Valore.toFixed(2).replace('.', ',')} €`,
    IsPercentuale: isPercent,
    Custom: options.Custom ?? false,
    Buy: options.Buy ?? false,
  };
}

const none = { PathAllegato: '', Url: '', VideoUrl: '' };

export const promotions: DemoPromotion[] = [
  // To the workshops of Autocentro Milano, Torino Motori and Ricambi Rapidi.
  {
    Id: 2101,
    promoId: 'PR-2101',
    Titolo: 'Kit distribuzione Volkswagen -20%',
    Descrizione: 'Kit distribuzione completo di pompa acqua per i motori TDI, fino a esaurimento.',
    publisher: autocentroMilano.code,
    brands: [4],
    fromDays: 10,
    toDays: 20,
    Attiva: true,
    OneClick: true,
    Custom: false,
    PathAllegato: 'kit-distribuzione-vw.pdf',
    Url: 'www.autocentromilano.example.it/promozioni',
    VideoUrl: 'https://video.kolvane.test/embed/kit-distribuzione',
    Items: [
      item('Kit distribuzione con pompa acqua', '04L198119A', 1, 289.0, { percent: 20 }),
      item('Liquido refrigerante G13 1,5 l', 'G013A8JM1', 2, 14.5, { euro: 2 }),
    ],
  },
  {
    Id: 2102,
    promoId: 'PR-2102',
    Titolo: 'Pastiglie freno Fiat e Alfa Romeo',
    Descrizione:
      'Scegli gli articoli e le quantità: sconto del 25% su pastiglie e dischi originali.',
    publisher: torinoMotori.code,
    brands: [2, 1],
    fromDays: 5,
    toDays: 3,
    Attiva: true,
    OneClick: true,
    Custom: true,
    ...none,
    PathAllegato: 'listino-freni.pdf',
    Items: [
      item(
        'Pastiglie freno anteriori Panda',
        '77367491',
        0,
        42.0,
        { percent: 25 },
        { Custom: true, Buy: true },
      ),
      item(
        'Pastiglie freno anteriori Giulietta',
        '77366069',
        0,
        58.0,
        { percent: 25 },
        { Custom: true, Buy: true },
      ),
      item(
        'Dischi freno anteriori 500',
        '51749125',
        0,
        71.0,
        { percent: 25 },
        { Custom: true, Buy: true },
      ),
    ],
  },
  {
    Id: 2103,
    promoId: 'PR-2103',
    Titolo: 'Batterie a prezzo speciale',
    Descrizione: 'Batterie AGM e EFB per start&stop con ritiro della batteria esausta.',
    publisher: ricambiRapidi.code,
    brands: [901],
    fromDays: 20,
    toDays: 0,
    Attiva: true,
    OneClick: true,
    Custom: false,
    PathAllegato: 'batterie-listino.pdf',
    Url: 'www.ricambirapidi.example.it/batterie',
    VideoUrl: '',
    Items: [item('Batteria AGM 70 Ah', 'BAT-AGM70', 2, 148.0, { euro: 20 })],
  },
  {
    Id: 2104,
    promoId: 'PR-2104',
    Titolo: 'Tagliando Audi: filtri in offerta',
    Descrizione: 'Filtri olio, aria e abitacolo originali Audi a prezzo di listino ridotto.',
    publisher: autocentroMilano.code,
    brands: [5],
    fromDays: 3,
    toDays: 2,
    Attiva: true,
    OneClick: false,
    Custom: false,
    ...none,
    VideoUrl: 'http://video.kolvane.test/embed/tagliando-audi',
    Items: [
      item('Filtro olio', '06L115562', 1, 16.0, { percent: 15 }),
      item('Filtro abitacolo', '4M0819439', 1, 32.0, { percent: 10 }),
    ],
  },
  {
    Id: 2105,
    promoId: 'PR-2105',
    Titolo: 'Cinghie servizi Fiat',
    Descrizione: 'Cinghie e tendicinghia originali per la gamma Fiat benzina e diesel.',
    publisher: torinoMotori.code,
    brands: [2],
    fromDays: 8,
    toDays: 3,
    Attiva: true,
    OneClick: false,
    Custom: false,
    ...none,
    Url: 'https://www.torinomotori.example.it/cinghie',
    VideoUrl: 'https://www.example.com/video/cinghie-fiat',
    Items: [item('Cinghia servizi 6PK1005', '55190810', 1, 27.5, { euro: 5 })],
  },

  // To the workshops of Lubrificanti Nord.
  {
    Id: 2302,
    promoId: 'PR-2302',
    Titolo: 'Oli motore in confezione officina',
    Descrizione: 'Fusti da 20 litri di olio 5W30 e 0W20 con consegna in 24 ore.',
    publisher: lubrificantiNord.code,
    brands: [902],
    fromDays: 15,
    toDays: 12,
    Attiva: true,
    OneClick: false,
    Custom: false,
    ...none,
    PathAllegato: 'oli-officina.pdf',
    Items: [
      item('Olio 5W30 fusto 20 l', 'LN-5W30-20', 1, 128.0, { percent: 12 }),
      item('Olio 0W20 fusto 20 l', 'LN-0W20-20', 1, 139.0, { percent: 12 }),
    ],
  },
  {
    Id: 2303,
    promoId: 'PR-2303',
    Titolo: 'Spazzole tergicristallo 2 x 1',
    Descrizione: 'Scegli le misure: ogni due spazzole una è in omaggio.',
    publisher: lubrificantiNord.code,
    brands: [902],
    fromDays: 2,
    toDays: 6,
    Attiva: true,
    OneClick: true,
    Custom: true,
    ...none,
    Items: [
      item('Spazzola 600 mm', 'LN-SP600', 2, 11.0, { percent: 50 }, { Custom: true, Buy: true }),
      item('Spazzola 450 mm', 'LN-SP450', 2, 9.5, { percent: 50 }, { Custom: true }),
      item('Spazzola posteriore 300 mm', 'LN-SP300', 1, 8.0, { percent: 50 }, { Buy: true }),
    ],
  },

  // Of same-brand dealers to their own workshops: the Volkswagen dealers' page of a dealer.
  {
    Id: 2401,
    promoId: 'PR-2401',
    Titolo: 'Ricambi di carrozzeria Volkswagen -15%',
    Descrizione: 'Paraurti, fanali e specchietti originali per Golf e Polo.',
    publisher: bergamoCar.code,
    brands: [4],
    fromDays: 4,
    toDays: 14,
    Attiva: true,
    OneClick: true,
    Custom: false,
    ...none,
    PathAllegato: 'carrozzeria-vw.pdf',
    Items: [
      item('Paraurti anteriore Golf VII', '5G0807221', 1, 245.0, { percent: 15 }),
      item('Specchietto sinistro Polo', '6R1857507', 1, 118.0, { percent: 15 }),
    ],
  },
  {
    Id: 2402,
    promoId: 'PR-2402',
    Titolo: 'Open day officine Volkswagen',
    Descrizione: 'Un sabato di formazione sulle nuove procedure di diagnosi.',
    publisher: bergamoCar.code,
    brands: [4],
    fromDays: 1,
    toDays: 25,
    Attiva: true,
    OneClick: false,
    Custom: false,
    ...none,
    Items: [],
  },

  // To the dealers of consortium 5.
  {
    Id: 2201,
    promoId: 'PR-2201',
    Titolo: 'Campagna tagliandi di primavera',
    Descrizione: 'Kit tagliando originali Fiat a prezzo di consorzio per i concessionari aderenti.',
    publisher: torinoMotori.code,
    brands: [2],
    fromDays: 12,
    toDays: 9,
    Attiva: true,
    OneClick: true,
    Custom: false,
    ...none,
    PathAllegato: 'tagliandi-primavera.pdf',
    Items: [
      item('Kit tagliando Panda 1.2', '71771573', 2, 54.0, { percent: 18 }),
      item('Kit tagliando 500 1.0 hybrid', '71779482', 1, 61.0, { percent: 18 }),
    ],
    consortium: 5,
  },
  {
    Id: 2203,
    promoId: 'PR-2203',
    Titolo: 'Filtri abitacolo Fiat a prezzo consorzio',
    Descrizione: 'Filtri antipolline ai carboni attivi per tutta la gamma Fiat.',
    publisher: brianzaAuto.code,
    brands: [2],
    fromDays: 6,
    toDays: 5,
    Attiva: true,
    OneClick: true,
    Custom: false,
    ...none,
    Items: [
      item('Filtro abitacolo carboni attivi', '77367837', 3, 19.0, { euro: 4 }),
      item('Filtro abitacolo Tipo', '52017011', 2, 21.0, { euro: 4 }),
    ],
    consortium: 5,
  },
  {
    Id: 2202,
    promoId: 'PR-2202',
    Titolo: 'Oli motore in confezione officina',
    Descrizione: 'Fusti da 20 litri per i magazzini dei concessionari del consorzio.',
    publisher: lubrificantiNord.code,
    brands: [902],
    fromDays: 15,
    toDays: 12,
    Attiva: true,
    OneClick: false,
    Custom: false,
    ...none,
    PathAllegato: 'oli-consorzio.pdf',
    Items: [item('Olio 5W30 fusto 20 l', 'LN-5W30-20', 1, 121.0, { percent: 15 })],
    consortium: 5,
  },
];

/** The publishers that the ordering wizard's demo records do not cover: new orders by e-mail and text. */
export const publisherRecipients: RecipientSettings[] = [
  brianzaAuto,
  bergamoCar,
  ricambiRapidi,
  lubrificantiNord,
].map((firm: Company, i) => ({
  code: firm.code,
  maga: firm.maga,
  mails: [
    { State: 1, Mail: true, Ind_mail: firm.clerk!.email, RagSocFisc: firm.ragsoc },
    { State: 7, Mail: true, Ind_mail: firm.clerk!.email, RagSocFisc: firm.ragsoc },
  ],
  sms: [{ State: 1, Sms: true, Num_sms: `+39 333 70001${String(i).padStart(2, '0')}` }],
}));
