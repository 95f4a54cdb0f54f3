// Builders of promotion records for the tests.
import { Promozione, PromozioneItem, PromozioneSede } from './promozioni.model';

/** A chosen custom article of quantity 1, 10 € with a 5 % discount. */
export function promoArticle(over: Partial<PromozioneItem> = {}): PromozioneItem {
  return {
    Testo: 'Filtro',
    Codice: 'F1',
    Quantita: 1,
    Prezzo: 10,
    Valore: 5,
    ValoreStringa: '-5%',
    IsPercentuale: true,
    Custom: true,
    Buy: true,
    ...over,
  };
}

/** A car-brand site of brand `code`. */
export function promoSite(
  code: number,
  sub = code * 10,
  maga = code * 100,
  over: Partial<PromozioneSede> = {},
): PromozioneSede {
  return {
    CodiceMarchio: code,
    CodiceSede: sub,
    CodiceMaga: maga,
    Marchio: 'Brand ' + code,
    IsAuto: true,
    Indirizzo: 'Via Roma 1',
    Localita: 'Milano',
    Cap: '20100',
    Magazziniere: 'Anna Neri',
    TelefonoMagazziniere: '02 1',
    ...over,
  };
}

/** An active one-click promotion of dealer 300 with one article. */
export function promotion(over: Partial<Promozione> = {}): Promozione {
  return {
    Id: 7,
    Titolo: 'Promo',
    Descrizione: '',
    DataInizio: '2020-01-01T00:00:00',
    DataFine: '2999-01-01T00:00:00',
    DataFineStringa: '01/01/2999',
    Attiva: true,
    OneClick: true,
    Custom: false,
    CodiceDealer: 300,
    RagioneSocialeDealer: 'Second Dealer',
    Items: [promoArticle()],
    Sedi: [],
    promoId: 'P7',
    ...over,
  };
}
