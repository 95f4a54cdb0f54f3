/**
 * What the back office knows about the inside of a flow beyond its list row: the per-type
 * settings, the labels of a row's numbers, the vehicles, the documents a flow went through, the
 * article catalogue and the comments. Plain tables: `handlers/flow-record.ts` builds the records.
 */

/** One row of "GetDocumentTypeInfo". */
export interface DocumentTypeInfo {
  Id: number;
  Description: string;
  /** The buyer sees the article codes (the vendor always does). */
  ViewCodes: boolean;
  /** A document of the type may be sent with files and no article. */
  AllowOnlyAttachments: boolean;
}

export const documentTypeInfo: DocumentTypeInfo[] = [
  {
    Id: 1,
    Description: 'Richiesta di preventivo',
    ViewCodes: true,
    AllowOnlyAttachments: true,
  },
  { Id: 2, Description: 'Preventivo', ViewCodes: false, AllowOnlyAttachments: false },
  { Id: 3, Description: 'Ordine', ViewCodes: true, AllowOnlyAttachments: true },
  // An order and its confirmation show as one document, named after the order.
  { Id: 4, Description: 'Ordine', ViewCodes: true, AllowOnlyAttachments: false },
  { Id: 5, Description: 'DDT', ViewCodes: true, AllowOnlyAttachments: true },
  { Id: 6, Description: 'Fattura', ViewCodes: true, AllowOnlyAttachments: true },
  { Id: 7, Description: 'Richiesta di reso', ViewCodes: true, AllowOnlyAttachments: false },
  { Id: 8, Description: 'Conferma reso', ViewCodes: true, AllowOnlyAttachments: false },
  { Id: 9, Description: "Proposta d'acquisto", ViewCodes: false, AllowOnlyAttachments: false },
];

/** One row of "GetAttributes4Doc": the labels of a row's number at one position. */
export interface DocAttribute {
  id: number;
  descr: string;
  sdescr: string;
  ui_descr: string;
  ui_sdescr: string;
}

export const docAttributes: DocAttribute[] = [
  { id: 0, descr: 'Quantità', sdescr: 'Q.tà', ui_descr: 'Pezzi', ui_sdescr: 'Q.tà' },
  { id: 1, descr: 'Prezzo unitario', sdescr: 'Prezzo', ui_descr: 'Euro', ui_sdescr: '€' },
  { id: 2, descr: 'Sconto in euro', sdescr: 'Sc. €', ui_descr: 'Euro', ui_sdescr: '€' },
  {
    id: 3,
    descr: 'Sconto percentuale',
    sdescr: 'Sc. %',
    ui_descr: 'Percentuale',
    ui_sdescr: '%',
  },
  { id: 4, descr: 'Aliquota IVA', sdescr: 'IVA', ui_descr: 'Percentuale', ui_sdescr: '%' },
];

/** The articles of the demo documents: description, article code, unit price. */
export const catalogue: Array<[string, string, number]> = [
  ['Filtro olio', '03L115562', 12.5],
  ['Pastiglie freno anteriori', '5Q0698151', 64.9],
  ['Disco freno', '1K0615301', 48.2],
  ['Spazzola tergicristallo', '5G1955425', 18.4],
  ['Candela accensione', '101905601', 9.8],
];

/**
 * The discounts of the n-th row of a priced document, by turns: none, an amount, a percent, both
 * (the amount counts), none with reduced VAT.
 */
export const rowDiscounts: Array<{ amount: number; percent: number; vat: number }> = [
  { amount: 0, percent: 0, vat: 22 },
  { amount: 5, percent: 0, vat: 22 },
  { amount: 0, percent: 10, vat: 22 },
  { amount: 3, percent: 15, vat: 22 },
  { amount: 0, percent: 0, vat: 10 },
];

/** The documents a demo flow went through up to its current one, by its current type. */
export const docChain: Record<number, number[]> = {
  1: [1],
  2: [1, 2],
  3: [3],
  4: [3, 4],
  5: [3, 4, 5],
  6: [3, 4, 5, 6],
  7: [3, 4, 7],
  8: [3, 4, 7, 8],
  9: [9],
};

/** Flows that went another way: a quote that became an order, confirmed with one row more. */
export const chainOf: Record<number, number[]> = { 1022: [1, 2, 3, 4] };

/**
 * Rows of a flow's current document that the vendor cannot supply (by flow, row positions): a
 * confirmation's, or a quote's the workshop can still turn into an order.
 */
export const unavailableRows: Record<number, number[]> = { 1002: [4], 1007: [2], 1040: [2] };

/** Rows of a received quote that the vendor struck out (by flow, row positions). */
export const cancelledQuoteRows: Record<number, number[]> = { 1002: [3] };

/** Officina Rossi's Golf (plate GA123BC), which went to the dealer three times this month. */
export const golf = { vin: 'WVWZZZ1KZAW123456', plate: 'GA123BC' };
export const golfFlows = [1005, 1008, 1010];

/** The world manufacturer prefix of a brand's VINs. */
export const vinPrefix: Record<number, string> = {
  1: 'ZAR',
  2: 'ZFA',
  3: 'ZLA',
  4: 'WVW',
  5: 'WAU',
  6: 'WDD',
  7: 'VF1',
  8: 'VF3',
  9: 'WF0',
  10: 'JTD',
};

/** Files of the demo documents: pictures and PDFs, by turns. */
export const demoFiles: Array<{ Name: string; Ext: string; IsImage: boolean }> = [
  { Name: 'foto_ricambio.jpg', Ext: 'jpg', IsImage: true },
  { Name: 'scheda_tecnica.pdf', Ext: 'pdf', IsImage: false },
  { Name: 'foto_targhetta.jpg', Ext: 'jpg', IsImage: true },
];

/** The texts of a demo conversation; the first is the buyer's, then by turns. */
export const commentTexts = [
  'Buongiorno, confermate la disponibilità entro venerdì?',
  'Sì, il ricambio arriva in magazzino giovedì mattina.',
  'Perfetto, passiamo a ritirarlo nel pomeriggio.',
  'Vi aspettiamo, chiedete di Paolo al banco.',
];
