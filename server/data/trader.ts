import type { Company } from './companies.ts';
import { promoterTempFlows } from './temp-flows.ts';

/** A vehicle of the plate database, as "SearchPlate" answers it. */
export interface DemoCar {
  Targa: string;
  Telaio: string;
  DsMar: string;
  DsMod: string;
  DsVer: string;
  IdMar: number;
  IdMod: number;
  IdVer: number;
  CodiceInfocarAM: string;
  Alimentazione: string;
  PotenzaKw: number;
}

export interface MailRecipient {
  State: number;
  Mail: boolean;
  Ind_mail: string;
  RagSocFisc: string;
}

export interface SmsRecipient {
  State: number;
  Sms: boolean;
  Num_sms: string;
}

/** Whom a warehouse (or a buyer's site) wants told about documents, one row per state. */
export interface RecipientSettings {
  code: number;
  /** The warehouse (or, on the buyer's side, the site). */
  maga: number;
  mails: MailRecipient[];
  sms: SmsRecipient[];
}

/** A comment on a flow, as "GetOldComments" gives it. */
export interface StoredComment {
  id: number;
  Comment: string;
  /** Integer date (yyyymmdd) of the day it was written. */
  mandordate: number;
  hour: number;
  min: number;
  fromvendor: boolean;
  doc_id: number;
  iscancelled: boolean;
}

/** A flow as the app posted it, with every document it received since. */
export interface StoredFlow {
  flowid: number;
  flowcode: number;
  asscode: number;
  /** The posted flow, its documents numbered and dated by the stand-in. */
  flow: Record<string, unknown> & { documents: Array<Record<string, unknown>> };
  /** The comments of both sides, in writing order (none when absent). */
  comments?: StoredComment[];
}

/** A temporary flow saved by the app, as posted, with the id and day given to it. */
export interface SavedTempFlow {
  Id: number;
  Date: number;
  body: Record<string, unknown>;
}

/** A file received by "UploadTraderAttachment". */
export interface Upload {
  Code: number;
  code: number;
  sub: number;
  /** Bytes of the decoded file. */
  size: number;
}

/** What the ordering wizard's calls add to the stand-in: demo records and what the app sent. */
export interface TraderDemo {
  /** Dealers that sell the same brands as others: the same-brand dealer choices. */
  dealers: Company[];
  /** Vehicles by number plate. */
  vehicles: Record<string, DemoCar[]>;
  /** Users the plate service refuses (their credits are used up). */
  plateRefusedUsers: number[];
  /** Plates read from pictures: SHA-256 (hex) of the picture's bytes → plate. */
  plateImages: Record<string, string>;
  recipients: RecipientSettings[];
  flows: StoredFlow[];
  /** The temporary flows still open: the promoters' and those the app saved. */
  tempFlows: SavedTempFlow[];
  /** Temporary flows that left the list: retired once sent as a document, or cancelled. */
  closedTempFlows: Array<{ flow: SavedTempFlow; how: 'retired' | 'cancelled' }>;
  uploads: Upload[];
  bindings: Array<{ infocarcode: string; flowcode: number }>;
  /** E-mail requests received ("SendNotifica"); nothing is sent. */
  mails: Array<{ templatein: string; campaign: string; body: unknown }>;
  /** Text-message requests received ("SendSms"); nothing is sent. */
  sms: Array<{ number: string; mittente: string; text: string }>;
  /** Running numbers of the records the stand-in creates. */
  next: {
    flowid: number;
    asscode: number;
    upload: number;
    item: number;
    tempFlow: number;
    doc: number;
  };
}

// Same-brand dealers: Fiat and Alfa Romeo, Volkswagen and Audi, Fiat and Ford.
export const brianzaAuto: Company = {
  code: 21066,
  sub: 1,
  maga: 2,
  ragsoc: 'Brianza Auto S.r.l.',
  indir: 'Via Milano 300',
  loc: 'Lissone',
  prov: 'MB',
  tipoana: '1',
  brands: [2, 1],
  clerk: {
    Nome: 'Luca',
    Cognome: 'Sala',
    Telefono: '039 778899',
    email: 'ricambi@brianzaauto.example.it',
  },
};
export const bergamoCar: Company = {
  code: 21177,
  sub: 1,
  maga: 1,
  ragsoc: 'Bergamo Car S.p.A.',
  indir: 'Via Autostrada 21',
  loc: 'Bergamo',
  prov: 'BG',
  tipoana: '1',
  brands: [4, 5],
  clerk: {
    Nome: 'Giovanni',
    Cognome: 'Rota',
    Telefono: '035 221100',
    email: 'magazzino@bergamocar.example.it',
  },
};
// This warehouse has no default clerk.
export const motoriLodigiani: Company = {
  code: 21288,
  sub: 1,
  maga: 5,
  ragsoc: 'Motori Lodigiani S.n.c.',
  indir: 'Viale Europa 4',
  loc: 'Lodi',
  prov: 'LO',
  tipoana: '1',
  brands: [2, 9],
};

/** A VIN of 17 characters. */
const VIN_GOLF = 'WVWZZZ1KZAW123456';

export const vehicles: Record<string, DemoCar[]> = {
  // One car: a Volkswagen, a make that every workshop account buys and every dealer lists.
  GA123BC: [
    {
      Targa: 'GA123BC',
      Telaio: VIN_GOLF,
      DsMar: 'VOLKSWAGEN',
      DsMod: 'GOLF VI',
      DsVer: '1.6 TDI 105 CV Highline',
      IdMar: 93,
      IdMod: 9301,
      IdVer: 930112,
      CodiceInfocarAM: 'IC-93-0112',
      Alimentazione: 'D',
      PotenzaKw: 77,
    },
  ],
  // Two cars on the same plate (two registrations of the plate).
  GB456CD: [
    {
      Targa: 'GB456CD',
      Telaio: 'ZFA31200000765432',
      DsMar: 'FIAT',
      DsMod: 'PANDA',
      DsVer: '1.2 69 CV Lounge',
      IdMar: 28,
      IdMod: 2801,
      IdVer: 280104,
      CodiceInfocarAM: 'IC-28-0104',
      Alimentazione: 'B',
      PotenzaKw: 51,
    },
    {
      Targa: 'GB456CD',
      Telaio: 'ZFA31200000765432',
      DsMar: 'FIAT',
      DsMod: 'PANDA',
      DsVer: '1.2 69 CV Easypower',
      IdMar: 28,
      IdMod: 2801,
      IdVer: 280107,
      CodiceInfocarAM: 'IC-28-0107',
      Alimentazione: 'BG',
      PotenzaKw: 51,
    },
  ],
  // A plate the database does not know.
  GC789EF: [],
};

export const recipients: RecipientSettings[] = [
  // Autocentro Milano: two people by e-mail and one by text message for new documents, one by
  // e-mail for viewed ones.
  {
    code: 20510,
    maga: 3,
    mails: [
      {
        State: 1,
        Mail: true,
        Ind_mail: 'magazzino@autocentromilano.example.it',
        RagSocFisc: 'Autocentro Milano S.p.A.',
      },
      {
        State: 1,
        Mail: true,
        Ind_mail: 'resi@autocentromilano.example.it',
        RagSocFisc: 'Autocentro Milano Resi',
      },
      {
        State: 2,
        Mail: true,
        Ind_mail: 'magazzino@autocentromilano.example.it',
        RagSocFisc: 'Autocentro Milano S.p.A.',
      },
    ],
    sms: [{ State: 1, Sms: true, Num_sms: '+39 333 7000004' }],
  },
  // Torino Motori: e-mail and text message.
  {
    code: 20622,
    maga: 1,
    mails: [
      {
        State: 1,
        Mail: true,
        Ind_mail: 'magazzino@torinomotori.example.it',
        RagSocFisc: 'Torino Motori S.r.l.',
      },
      {
        State: 3,
        Mail: true,
        Ind_mail: 'magazzino@torinomotori.example.it',
        RagSocFisc: 'Torino Motori S.r.l.',
      },
    ],
    sms: [{ State: 1, Sms: true, Num_sms: '+39 333 7000001' }],
  },
  // Stella Auto: text messages only.
  {
    code: 20733,
    maga: 2,
    mails: [],
    sms: [{ State: 1, Sms: true, Num_sms: '+39 333 7000002' }],
  },
  // Ford Lombarda: a person who turned the e-mails off.
  {
    code: 20955,
    maga: 1,
    mails: [
      {
        State: 1,
        Mail: false,
        Ind_mail: 'magazzino@fordlombarda.example.it',
        RagSocFisc: 'Ford Lombarda S.r.l.',
      },
    ],
    sms: [{ State: 1, Sms: false, Num_sms: '+39 333 7000003' }],
  },
  // Gruppo Francia Auto and every other warehouse: nobody.
];

export const traderDemo: TraderDemo = {
  dealers: [brianzaAuto, bergamoCar, motoriLodigiani],
  vehicles,
  // Officina Neri has used up its plate-service credits.
  plateRefusedUsers: [10678],
  // The test picture whose bytes are the text "GA123BC".
  plateImages: { '0f4712867a8785717ff94b278f393630feddb22a65c062a704a39d072dcf2ca0': 'GA123BC' },
  recipients,
  flows: [],
  tempFlows: promoterTempFlows,
  closedTempFlows: [],
  uploads: [],
  bindings: [],
  mails: [],
  sms: [],
  next: { flowid: 5001, asscode: 880001, upload: 90001, item: 1, tempFlow: 301, doc: 70001 },
};
