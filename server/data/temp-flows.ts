import { autocentroMilano, autofficinaVerdi, officinaRossi, torinoMotori } from './companies.ts';
import { before, integerDate } from './dates.ts';
import type { SavedTempFlow } from './trader.ts';

// Temporary flows that the workshops' promoters prepared. Unlike the ones the wizard saves, they
// name the vehicle's code and the brand, and each file carries the day folder it lies in.

const yesterday = integerDate(before(1));
const lastWeek = integerDate(before(6));

/** A row of a temporary flow. */
function article(
  CommercialCode: string,
  Description: string,
  Value: number,
  SequentialCode: number,
  Comment = '',
) {
  return { CommercialCode, Description, Value, SequentialCode, Comment };
}

/** A promoter's temporary flow, with its rows and files. */
function promoterFlow(Id: number, Date: number, body: Record<string, unknown>): SavedTempFlow {
  return { Id, Date, body: { IdMar: null, IdMod: null, IdVer: null, ...body } };
}

export const promoterTempFlows: SavedTempFlow[] = [
  // Officina Rossi: an order for a Fiat Panda from Torino Motori, with rows, comments, pictures
  // and a PDF.
  promoterFlow(9101, yesterday, {
    Code: officinaRossi.code,
    SubCode: officinaRossi.sub,
    TypeCode: 3,
    BrandCode: 2,
    brand: 'Fiat',
    FornCode: torinoMotori.code,
    FornSubCode: torinoMotori.sub,
    Plate: 'GB456CD',
    Vin: 'ZFA31200000765432',
    CodiceInfocarAM: 'IC-28-0104',
    Items: [
      article('77367395', 'Pastiglie freno anteriori', 1, 1),
      article('', 'Filtro olio motore', 2, 2, 'Solo ricambio originale'),
      article('51810729', 'Spazzole tergicristallo', 1, 3),
    ],
    Attachments: [
      { Code: 41001, FileName: 'paraurti_anteriore.jpg', SequentialCode: 1, Date: yesterday },
      { Code: 41002, FileName: 'faro_sinistro.png', SequentialCode: 2, Date: yesterday },
      { Code: 41003, FileName: 'preventivo_carrozzeria.pdf', SequentialCode: 3, Date: yesterday },
    ],
  }),
  // Officina Rossi: a request for quote to Autocentro Milano for a Volkswagen, files only.
  promoterFlow(9102, lastWeek, {
    Code: officinaRossi.code,
    SubCode: officinaRossi.sub,
    TypeCode: 1,
    BrandCode: 4,
    brand: 'Volkswagen',
    FornCode: autocentroMilano.code,
    FornSubCode: autocentroMilano.sub,
    Plate: '',
    Vin: 'WVWZZZ1KZAW123456',
    CodiceInfocarAM: null,
    Items: [],
    Attachments: [
      { Code: 42001, FileName: 'danno_portiera.jpg', SequentialCode: 1, Date: lastWeek },
      { Code: 42002, FileName: 'scheda_intervento.pdf', SequentialCode: 2, Date: lastWeek },
    ],
  }),
  // Officina Rossi: a Toyota, which none of its suppliers sells.
  promoterFlow(9103, yesterday, {
    Code: officinaRossi.code,
    SubCode: officinaRossi.sub,
    TypeCode: 3,
    BrandCode: 10,
    brand: 'Toyota',
    FornCode: null,
    FornSubCode: null,
    Plate: '',
    Vin: '',
    CodiceInfocarAM: null,
    Items: [article('04152-YZZA6', 'Filtro olio', 1, 1)],
    Attachments: [],
  }),
  // Autofficina Verdi's order to Autocentro Milano.
  promoterFlow(9104, yesterday, {
    Code: autofficinaVerdi.code,
    SubCode: autofficinaVerdi.sub,
    TypeCode: 3,
    BrandCode: 4,
    brand: 'Volkswagen',
    FornCode: autocentroMilano.code,
    FornSubCode: autocentroMilano.sub,
    Plate: '',
    Vin: '',
    CodiceInfocarAM: null,
    Items: [article('1K0698151', 'Kit pastiglie freno', 1, 1)],
    Attachments: [],
  }),
];
