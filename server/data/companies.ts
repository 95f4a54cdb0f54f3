/** The default warehouse clerk of a dealer or partner warehouse. */
export interface Clerk {
  Nome: string;
  Cognome: string;
  Telefono: string;
  email: string;
}

/** A firm of the network: a brand dealer, a partner firm or a workshop (one site each here). */
export interface Company {
  code: number;
  sub: number;
  /** Warehouse code; 0 for a workshop. */
  maga: number;
  ragsoc: string;
  indir: string;
  loc: string;
  prov: string;
  /** Registry type: "1" a brand dealer; any other value a workshop or a partner firm. */
  tipoana: string;
  /** Codes of the brands a dealer sells; empty for workshops and partners. */
  brands: number[];
  /** A partner firm: its flows and chats show its own picture instead of a brand logo. */
  partner?: boolean;
  /** What a partner sells, shown where a brand name would stand. */
  brandLabel?: string;
  clerk?: Clerk;
}

// Brand dealers.
// Its one site is its warehouse: both are numbered 3, so flows it sells name it by its site.
export const autocentroMilano: Company = {
  code: 20510,
  sub: 3,
  maga: 3,
  ragsoc: 'Autocentro Milano S.p.A.',
  indir: 'Viale Certosa 120',
  loc: 'Milano',
  prov: 'MI',
  tipoana: '1',
  brands: [4, 5],
  clerk: {
    Nome: 'Paolo',
    Cognome: 'Galli',
    Telefono: '02 3456789',
    email: 'p.galli@autocentromilano.example.it',
  },
};
export const torinoMotori: Company = {
  code: 20622,
  sub: 1,
  maga: 1,
  ragsoc: 'Torino Motori S.r.l.',
  indir: 'Corso Francia 210',
  loc: 'Torino',
  prov: 'TO',
  tipoana: '1',
  brands: [2, 1, 3],
  clerk: {
    Nome: 'Anna',
    Cognome: 'Ferraro',
    Telefono: '011 7654321',
    email: 'magazzino@torinomotori.example.it',
  },
};
export const stellaAuto: Company = {
  code: 20733,
  sub: 2,
  maga: 2,
  ragsoc: 'Stella Auto S.p.A.',
  indir: 'Via Borgo Palazzo 88',
  loc: 'Bergamo',
  prov: 'BG',
  tipoana: '1',
  brands: [6],
  clerk: {
    Nome: 'Marco',
    Cognome: 'Colombo',
    Telefono: '+39 035 99.88.77',
    email: 'ricambi@stellaauto.example.it',
  },
};
export const franciaAuto: Company = {
  code: 20844,
  sub: 1,
  maga: 4,
  ragsoc: 'Gruppo Francia Auto S.r.l.',
  indir: 'Via Triumplina 45',
  loc: 'Brescia',
  prov: 'BS',
  tipoana: '1',
  brands: [7, 8],
  // This warehouse has given no phone number.
  clerk: { Nome: 'Sara', Cognome: 'Ricci', Telefono: '', email: 'ricambi@franciaauto.example.it' },
};
export const fordLombarda: Company = {
  code: 20955,
  sub: 1,
  maga: 1,
  ragsoc: 'Ford Lombarda S.r.l.',
  indir: 'Viale Lombardia 15',
  loc: 'Monza',
  prov: 'MB',
  tipoana: '1',
  brands: [9],
  clerk: {
    Nome: 'Elena',
    Cognome: 'Marino',
    Telefono: '039 445566',
    email: 'magazzino@fordlombarda.example.it',
  },
};

// Partner firms.
export const ricambiRapidi: Company = {
  code: 30101,
  sub: 1,
  maga: 1,
  ragsoc: 'Ricambi Rapidi S.r.l.',
  indir: 'Via Sempione 52',
  loc: 'Varese',
  prov: 'VA',
  tipoana: '4',
  brands: [],
  partner: true,
  brandLabel: 'Ricambi multimarca',
  clerk: {
    Nome: 'Giorgio',
    Cognome: 'Bruno',
    Telefono: '0332 112233',
    email: 'ordini@ricambirapidi.example.it',
  },
};
export const lubrificantiNord: Company = {
  code: 30202,
  sub: 1,
  maga: 1,
  ragsoc: 'Lubrificanti Nord S.n.c.',
  indir: "Via dell'Industria 7",
  loc: 'Lecco',
  prov: 'LC',
  tipoana: '4',
  brands: [],
  partner: true,
  brandLabel: 'Lubrificanti',
  clerk: {
    Nome: 'Irene',
    Cognome: 'Villa',
    Telefono: '0341 556677',
    email: 'vendite@lubrificantinord.example.it',
  },
};

// Workshops: the first three are the demo accounts' own firms.
export const officinaRossi: Company = {
  code: 10234,
  sub: 1,
  maga: 0,
  ragsoc: 'Officina Rossi S.n.c.',
  indir: 'Via Padova 18',
  loc: 'Milano',
  prov: 'MI',
  tipoana: '2',
  brands: [],
};
export const autofficinaVerdi: Company = {
  code: 10567,
  sub: 2,
  maga: 0,
  ragsoc: 'Autofficina Verdi S.r.l.',
  indir: 'Via Roma 5',
  loc: 'Vicenza',
  prov: 'VI',
  tipoana: '2',
  brands: [],
};
export const officinaNeri: Company = {
  code: 10678,
  sub: 1,
  maga: 0,
  ragsoc: 'Officina Neri S.r.l.',
  indir: 'Via Garibaldi 33',
  loc: 'Como',
  prov: 'CO',
  tipoana: '2',
  brands: [],
};
export const carrozzeriaBianchi: Company = {
  code: 10345,
  sub: 1,
  maga: 0,
  ragsoc: 'Carrozzeria Bianchi S.a.s.',
  indir: 'Via Novara 77',
  loc: 'Milano',
  prov: 'MI',
  tipoana: '2',
  brands: [],
};
export const autofficinaEsposito: Company = {
  code: 10456,
  sub: 1,
  maga: 0,
  ragsoc: 'Autofficina Esposito',
  indir: 'Via Mazzini 12',
  loc: 'Sesto San Giovanni',
  prov: 'MI',
  tipoana: '2',
  brands: [],
};

export const companies: Company[] = [
  autocentroMilano,
  torinoMotori,
  stellaAuto,
  franciaAuto,
  fordLombarda,
  ricambiRapidi,
  lubrificantiNord,
  officinaRossi,
  autofficinaVerdi,
  officinaNeri,
  carrozzeriaBianchi,
  autofficinaEsposito,
];
