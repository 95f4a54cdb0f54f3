/** A contact of a user, as the settings calls carry it. */
export interface Recapito {
  IdContatto: number;
  /** 1 phone, 2 fax, 3 e-mail. */
  IdTipologia: number;
  Valore: string;
}

/** A newsletter list of the network. */
export interface Newsletter {
  ListId: number;
  ListName: string;
  Description: string;
  /** Always on: shown, never changed by the user. */
  disabled?: boolean;
}

/** What the settings pages keep of an account besides its person and its suppliers. */
export interface AccountSettings {
  idMansione: number;
  recapiti: Recapito[];
  /** Codes of the dealers whose messages the user blocked. */
  blockedSuppliers: number[];
  /** Ids of the newsletter lists the user is subscribed to. */
  subscriptions: number[];
}

/** Job titles by id. */
export const jobs: Record<number, string> = {
  1: 'Titolare',
  2: 'Responsabile ricambi',
  3: 'Accettatore',
  4: 'Magazziniere',
  5: 'Amministrazione',
};

/** The contest's list (the points contest subscribes to it on joining). */
export const ContestList = 19;

export const newsletters: Newsletter[] = [
  {
    ListId: 1,
    ListName: 'Comunicazioni di servizio',
    Description: "Avvisi sull'account e sul funzionamento di T.Ol.M: sempre attiva.",
    disabled: true,
  },
  {
    ListId: 4,
    ListName: 'Novità Trelmivar',
    Description: 'Notizie dalla rete, nuovi servizi e appuntamenti dei consorzi.',
  },
  {
    ListId: 7,
    ListName: 'Promozioni ricambi',
    Description: 'Le promozioni dei concessionari e dei partner, una volta alla settimana.',
  },
  {
    ListId: 12,
    ListName: 'Formazione e Academy',
    Description: "Corsi tecnici, webinar e aggiornamenti per l'officina.",
  },
  {
    ListId: ContestList,
    ListName: 'Sfida Pek',
    Description: 'Classifiche mensili, premi e regolamento del concorso a punti.',
  },
];

const phone = 1;
const fax = 2;
const mail = 3;

/** The settings of each demo account, by user name. */
export const accountSettings: Record<string, AccountSettings> = {
  officina: {
    idMansione: 1,
    recapiti: [
      { IdContatto: 7001, IdTipologia: phone, Valore: '02 2614455' },
      { IdContatto: 7001, IdTipologia: phone, Valore: '333 1234567' },
      { IdContatto: 7001, IdTipologia: fax, Valore: '02 2614456' },
      { IdContatto: 7001, IdTipologia: mail, Valore: 'officina.rossi@example.it' },
    ],
    blockedSuppliers: [],
    subscriptions: [1, 4],
  },
  concessionario: {
    idMansione: 2,
    recapiti: [
      { IdContatto: 7002, IdTipologia: phone, Valore: '02 3456700' },
      { IdContatto: 7002, IdTipologia: mail, Valore: 'giulia.bianchi@autocentromilano.example.it' },
      { IdContatto: 7002, IdTipologia: mail, Valore: 'magazzino@autocentromilano.example.it' },
    ],
    blockedSuppliers: [],
    subscriptions: [1, 7],
  },
  velk: {
    idMansione: 3,
    recapiti: [
      { IdContatto: 7003, IdTipologia: phone, Valore: '0444 512233' },
      { IdContatto: 7003, IdTipologia: mail, Valore: 'velk@autofficinaverdi.example.it' },
    ],
    blockedSuppliers: [20955],
    subscriptions: [1, 4, 7, 19],
  },
  recupero: {
    idMansione: 1,
    recapiti: [{ IdContatto: 7004, IdTipologia: mail, Valore: 'recupero@officinaneri.example.it' }],
    blockedSuppliers: [],
    subscriptions: [1],
  },
  'demo.elimina1': {
    idMansione: 4,
    recapiti: [
      { IdContatto: 7091, IdTipologia: mail, Valore: 'demo.elimina1@officinaprova.example.it' },
    ],
    blockedSuppliers: [],
    subscriptions: [1],
  },
  'demo.elimina2': {
    idMansione: 1,
    recapiti: [
      { IdContatto: 7092, IdTipologia: mail, Valore: 'demo.elimina2@officinaprova.example.it' },
    ],
    blockedSuppliers: [],
    subscriptions: [1, 4],
  },
};
