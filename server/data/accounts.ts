import {
  autocentroMilano,
  autofficinaVerdi,
  fordLombarda,
  franciaAuto,
  lubrificantiNord,
  officinaNeri,
  officinaRossi,
  ricambiRapidi,
  stellaAuto,
  torinoMotori,
} from './companies.ts';

/** Row 0 of the user section. */
export interface UserInfo {
  Code: number;
  Subcode: number;
  Maga: number;
  /** "1" a dealer, any other value a workshop. */
  TipoAna: string;
  Consorzio_operativo: number;
  ProfileId: number;
  UserName: string;
  UserId: string;
  RagSocFisc: string;
  /** The answer to the points-contest invitation: null not answered, true joined, 0 or false declined. */
  IsPek: boolean | number | null;
  IsNazionale: boolean | null;
  ConsPek: number;
  EmailMaga: string;
  Email: string;
  IdContatto: number;
}

export interface Promoter {
  IdPromoter: number;
  NomePromoter: string;
  CognomePromoter: string;
  /** "0" when there is no phone number. */
  NumTel: string;
}

export interface Logistico {
  IdLogistico: number;
  NomeLogistico: string;
  CognomeLogistico: string;
}

/** A demo login: credentials, the person behind it and what the back office knows of the user. */
export interface Account {
  userName: string;
  password: string;
  /** Numbers of the SIM-number login, as the registry holds them. */
  phoneNumbers: string[];
  /** The person that the SIM-number login asks to confirm. */
  person: { nome: string; cognome: string };
  /** New credentials were sent less than 30 minutes ago. */
  regeneratedRecently: boolean;
  user: UserInfo;
  promoters: Promoter[];
  logistics: Logistico[];
  tracking: { Nritiri: number; Nconsegne: number };
  /** The dealer warehouses it buys from, one row a brand (company code and brand code). */
  suppliers: Array<{ dealer: number; brand: number }>;
  /** Codes of the partner firms it works with. */
  partners: number[];
}

export const accounts: Account[] = [
  {
    userName: 'officina',
    password: 'officina2027',
    phoneNumbers: ['+39 333 1234567'],
    person: { nome: 'Mario', cognome: 'Rossi' },
    regeneratedRecently: false,
    user: {
      Code: officinaRossi.code,
      Subcode: officinaRossi.sub,
      Maga: 0,
      TipoAna: '2',
      Consorzio_operativo: 5,
      ProfileId: 501,
      UserName: 'officina',
      UserId: 'TOLM-10234-1',
      RagSocFisc: officinaRossi.ragsoc,
      IsPek: null,
      IsNazionale: null,
      ConsPek: 2,
      EmailMaga: '',
      Email: 'officina.rossi@example.it',
      IdContatto: 7001,
    },
    promoters: [
      { IdPromoter: 12, NomePromoter: 'Stefano', CognomePromoter: 'Moretti', NumTel: '3391234567' },
    ],
    logistics: [{ IdLogistico: 21, NomeLogistico: 'Roberto', CognomeLogistico: 'Gallo' }],
    tracking: { Nritiri: 2, Nconsegne: 5 },
    suppliers: [
      { dealer: autocentroMilano.code, brand: 4 },
      { dealer: autocentroMilano.code, brand: 5 },
      { dealer: torinoMotori.code, brand: 2 },
      { dealer: torinoMotori.code, brand: 1 },
      { dealer: stellaAuto.code, brand: 6 },
      { dealer: franciaAuto.code, brand: 7 },
    ],
    partners: [ricambiRapidi.code],
  },
  {
    userName: 'concessionario',
    password: 'concessionario2027',
    phoneNumbers: ['+39 335 1122334'],
    person: { nome: 'Giulia', cognome: 'Bianchi' },
    regeneratedRecently: false,
    user: {
      Code: autocentroMilano.code,
      Subcode: autocentroMilano.sub,
      Maga: autocentroMilano.maga,
      TipoAna: '1',
      Consorzio_operativo: 5,
      ProfileId: 502,
      UserName: 'concessionario',
      UserId: 'TOLM-20510-3',
      RagSocFisc: autocentroMilano.ragsoc,
      IsPek: null,
      IsNazionale: null,
      ConsPek: 2,
      EmailMaga: 'magazzino@autocentromilano.example.it',
      Email: 'giulia.bianchi@autocentromilano.example.it',
      IdContatto: 7002,
    },
    promoters: [
      { IdPromoter: 14, NomePromoter: 'Chiara', CognomePromoter: 'Fontana', NumTel: '0' },
    ],
    logistics: [
      { IdLogistico: 22, NomeLogistico: 'Silvia', CognomeLogistico: 'Longo' },
      { IdLogistico: 23, NomeLogistico: 'Andrea', CognomeLogistico: 'Costa' },
    ],
    tracking: { Nritiri: 0, Nconsegne: 3 },
    suppliers: [
      { dealer: torinoMotori.code, brand: 2 },
      { dealer: fordLombarda.code, brand: 9 },
    ],
    partners: [lubrificantiNord.code],
  },
  {
    userName: 'velk',
    password: 'velk2027',
    phoneNumbers: ['+39 347 9876543'],
    person: { nome: 'Luca', cognome: 'Verdi' },
    regeneratedRecently: false,
    user: {
      Code: autofficinaVerdi.code,
      Subcode: autofficinaVerdi.sub,
      Maga: 0,
      TipoAna: '2',
      Consorzio_operativo: 11,
      ProfileId: 503,
      UserName: 'velk',
      UserId: 'TOLM-10567-2',
      RagSocFisc: autofficinaVerdi.ragsoc,
      IsPek: true,
      IsNazionale: true,
      ConsPek: 0,
      EmailMaga: '',
      Email: 'velk@autofficinaverdi.example.it',
      IdContatto: 7003,
    },
    promoters: [
      { IdPromoter: 15, NomePromoter: 'Davide', CognomePromoter: 'Conti', NumTel: '3487654321' },
    ],
    logistics: [{ IdLogistico: 24, NomeLogistico: 'Marta', CognomeLogistico: 'Greco' }],
    tracking: { Nritiri: 1, Nconsegne: 0 },
    suppliers: [
      { dealer: autocentroMilano.code, brand: 4 },
      { dealer: stellaAuto.code, brand: 6 },
      { dealer: fordLombarda.code, brand: 9 },
    ],
    partners: [lubrificantiNord.code],
  },
  {
    // A user who asked for new credentials a few minutes ago: a new request must be forced.
    userName: 'recupero',
    password: 'recupero2027',
    phoneNumbers: [],
    person: { nome: 'Franco', cognome: 'Neri' },
    regeneratedRecently: true,
    user: {
      Code: officinaNeri.code,
      Subcode: officinaNeri.sub,
      Maga: 0,
      TipoAna: '2',
      Consorzio_operativo: 5,
      ProfileId: 504,
      UserName: 'recupero',
      UserId: 'TOLM-10678-1',
      RagSocFisc: officinaNeri.ragsoc,
      IsPek: 0,
      IsNazionale: null,
      ConsPek: 2,
      EmailMaga: '',
      Email: 'recupero@officinaneri.example.it',
      IdContatto: 7004,
    },
    promoters: [],
    logistics: [],
    tracking: { Nritiri: 0, Nconsegne: 1 },
    suppliers: [{ dealer: torinoMotori.code, brand: 2 }],
    partners: [],
  },
];
