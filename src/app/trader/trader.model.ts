// Records of the document flows and the code tables around them, with the back office's own field
// names. Fields that a template or a reply carries beyond those listed here travel back to the
// server unchanged, because the app keeps and posts the very objects it received.

/**
 * Document-type codes. The codes are fixed: the app keeps no table of them from the server.
 * Deliveries (100, 101, 102) occur only in notifications.
 */
export const DocType = {
  /** Request for quote, issued by the buyer. */
  RichiestaPreventivo: 1,
  /** Quote, issued by the vendor. */
  Preventivo: 2,
  /** Order, issued by the buyer. */
  Ordine: 3,
  /** Order confirmation (completed order), issued by the vendor. */
  ConfermaOrdine: 4,
  /** Delivery note (DDT), issued by the vendor. */
  Ddt: 5,
  /** Invoice, issued by the vendor. */
  Fattura: 6,
  /** Return request, issued by the buyer. */
  RichiestaReso: 7,
  /** Return confirmation, issued by the vendor. */
  ConfermaReso: 8,
  /** Purchase proposal (an offer to the buyer), issued by the vendor. */
  PropostaAcquisto: 9,
  /** Refused return; occurs only in the notification e-mails. */
  ResoRifiutato: 18,
  Consegna100: 100,
  Consegna101: 101,
  Consegna102: 102,
} as const;
export type DocType = (typeof DocType)[keyof typeof DocType];

/** Who issues a document of a type. */
export type DocIssuer = 'buyer' | 'vendor';

/** One row of the document-type table. */
export interface DocTypeRow {
  code: DocType;
  /** The party that issues it; none for the deliveries. */
  issuer: DocIssuer | null;
  /** The app creates documents of this type. */
  createdByApp: boolean;
  /** Its attachments lie in the buyer's media folder (else in the vendor's). */
  buyerFolder: boolean;
  /** Totals are computed for it. */
  totals: boolean;
}

function row(code: DocType, issuer: DocIssuer | null, createdByApp: boolean): DocTypeRow {
  return {
    code,
    issuer,
    createdByApp,
    buyerFolder: ([1, 3, 6, 7] as number[]).includes(code),
    totals: !([1, 7, 8] as number[]).includes(code),
  };
}

/** The document-type table. */
export const DOC_TYPES: readonly DocTypeRow[] = [
  row(DocType.RichiestaPreventivo, 'buyer', true),
  row(DocType.Preventivo, 'vendor', false),
  row(DocType.Ordine, 'buyer', true),
  row(DocType.ConfermaOrdine, 'vendor', false),
  row(DocType.Ddt, 'vendor', true),
  row(DocType.Fattura, 'vendor', false),
  row(DocType.RichiestaReso, 'buyer', true),
  row(DocType.ConfermaReso, 'vendor', false),
  row(DocType.PropostaAcquisto, 'vendor', false),
  row(DocType.ResoRifiutato, 'vendor', false),
  row(DocType.Consegna100, null, false),
  row(DocType.Consegna101, null, false),
  row(DocType.Consegna102, null, false),
];

/** The row of a type code (number or route text, compared by value); none for an unknown code. */
export function docTypeRow(code: unknown): DocTypeRow | undefined {
  const n = wholeNumber(code);
  return DOC_TYPES.find((r) => r.code === n);
}

/** The types the ordering wizard makes: 3 order, 1 request for quote, 7 return request. */
export const WIZARD_DOC_TYPES = [
  DocType.Ordine,
  DocType.RichiestaPreventivo,
  DocType.RichiestaReso,
] as const;
export type WizardDocType = (typeof WIZARD_DOC_TYPES)[number];

/**
 * A document type taken from a route segment or a link, accepted only when it is one the wizard
 * makes: the number itself or its plain decimal text ("3"); anything else gives null.
 */
export function toWizardDocType(value: unknown): WizardDocType | null {
  const n = wholeNumber(value);
  return (WIZARD_DOC_TYPES as readonly number[]).includes(n) ? (n as WizardDocType) : null;
}

function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  if (typeof value === 'string' && /^(0|[1-9][0-9]{0,3})$/.test(value)) return Number(value);
  return NaN;
}

/** A note of a document or of a row. */
export interface ItemComment {
  /** The row's `code`. */
  Item: FlowItem['code'];
  Comment: string;
  iscancelled: boolean;
}

/**
 * One number of a row. By index: [0] quantity, [1] unit price, [2] discount amount,
 * [3] discount percent, [4] VAT percent. Every row has [0]; the template decides the others.
 */
export interface ItemDetail {
  /** Null while not entered (a return's quantity starts null). */
  value: number | null;
  editable?: boolean;
  isdecimal?: boolean;
  /** Short label of the unit, the input's placeholder. */
  ui_sdescr?: string;
  /** Client: the value in the source document (order from a quote). */
  prevalue?: number | null;
  /** Client: the quantity of the past order a return refers to. */
  oldval?: number | null;
  /** Client: the value was computed by the app. */
  internal_change?: boolean;
}

/** Positions of `FlowItem.details`. */
export const DETAIL = {
  Quantita: 0,
  PrezzoUnitario: 1,
  ScontoImporto: 2,
  ScontoPercentuale: 3,
  Iva: 4,
} as const;

/** One article row of a document. */
export interface FlowItem {
  /** The same article keeps its id across the documents of a flow. */
  id?: number;
  /** Kept as the server gives it. */
  code?: number | string;
  comm_code?: string;
  description?: string;
  isavailable?: boolean;
  iscancelled?: boolean;
  orderdays?: number;
  details: ItemDetail[];
  comments?: ItemComment[];
  /** Read side: the vendor added it. */
  isadded?: boolean;
  /** Read side: the request's row with the same id. */
  old?: FlowItem;
  /** Client: 1-based position when appended. */
  seq?: number;
  /** Client: the note typed with the article, until it becomes an `ItemComment`. */
  comment?: string;
  /** Client: return reason (`Id` of a return reason); 0 = not returned. */
  whyrej?: number;
  /** Client: the row is returned. */
  isreso?: boolean;
  /** Client: the return reason sent with the row. */
  cancel_reason?: number;
  /** Client: the buyer accepts the row of a received quote or proposal. */
  checked?: boolean;
  /** Client: the row cannot be changed on the order page. */
  unmodifiable?: boolean;
  /** Client: the row was added in the app to a document built from another. */
  isnew?: boolean;
}

/** A day folder of a file taken over from a promoter's temporary flow. */
export interface AttachmentDate {
  day: string;
  month: string;
  year: string;
}

/** A file of a document. */
export interface TraderAttachment {
  /** File name with extension; an uploaded photo is named `Code` + ".jpg". */
  Name: string;
  /** Kept as the upload reply gives it. */
  Code: number | string;
  /** Extension without the dot. */
  Ext?: string;
  IsImage?: boolean;
  IsCancelled: boolean;
  /** Read side: the document a merged file came from. */
  parentdoc?: FlowDocument;
  /** Read side: the picture has loaded. */
  loaded?: boolean;
  /** Client: the day folder of a file taken over from a temporary flow. */
  Date?: AttachmentDate;
}

/** One document of a flow. */
export interface FlowDocument {
  /** Null on a document built from a past one. */
  doc_id?: number | null;
  doc_code?: number;
  /** External number (a delivery note's printed number); null on a document built from a past one. */
  documentid_star?: string | null;
  /** Date-time text. */
  doc_date?: string;
  type?: DocType | number;
  /** Transaction code of the document's flow. */
  asscode?: number;
  items?: FlowItem[];
  attachments?: TraderAttachment[];
  comments?: ItemComment[];
  /** Read side: the request merged into its confirmation. */
  request?: FlowDocument;
}

/** One flow: a template of "GetNewDocument", a reply of "GetFlow", the body of "InsertNewDocument". */
export interface Flow {
  flowid?: number;
  flowcode?: number;
  /** External practice number. */
  flowid_star?: string | number | null;
  asscode?: number;
  /** Date-time text of the flow's current document. */
  docdate?: string;
  /** The brand code on insertion, the brand name in replies. */
  brand?: number | string;
  vin?: string | null;
  plate?: string;
  /** Fleet manager; 9324 means none. */
  manager?: number;
  is_auto?: boolean;
  buyer?: number;
  buyer_sede?: number;
  buyer_wh?: number;
  vendor?: number;
  vendor_sede?: number;
  vendor_wh?: number;
  buyer_ragsoc?: string;
  buyer_addr?: string;
  buyer_tel?: string;
  vendor_ragsoc?: string;
  vendor_addr?: string;
  maga_loc?: string;
  maga_prov?: string;
  maga_tel?: string;
  maga_mail?: string;
  magaman?: string;
  currstate?: number;
  currtype?: DocType | number;
  buyer_aware?: boolean;
  vendor_aware?: boolean;
  b_comm_aware?: boolean;
  v_comm_aware?: boolean;
  is_buyer?: boolean;
  is_vendor?: boolean;
  /** Client: built from a promoter's temporary flow. */
  flowPromoter?: boolean;
  documents: FlowDocument[];
}

/** What a writing call returns: of "InsertNewDocument" the transaction code and the flow id. */
export interface OutputParameters {
  asscode?: number;
  ret_flow?: number;
}

/** A supplier: one dealer warehouse selling one brand ("GetInfoFornitori", "GetAllConcessionariMarcaForClie"). */
export interface Fornitore {
  code: number;
  sub: number;
  maga: number;
  /** Code of the brand sold (a `Marchio` code). */
  brandcode: number;
  brand: string;
  /** Car-make id of the brand, matched with a vehicle's `IdMar`. */
  brand_amg: number;
  ragsoc: string;
  fulladdr: string;
  loc?: string;
  prov?: string;
  indir?: string;
  /** "1" = dealer. */
  tipoana?: string;
  magazziniere?: string;
  telmaga?: string;
}

/** A car brand ("GetListaMarchi", stored under "MarchiList"). */
export interface Marchio<Dealer = Fornitore> {
  code: number;
  descr: string;
  amg: number;
  /** "D" marks a deleted brand. */
  upd?: string;
  /** The brand's dealers shown, and all of them, once downloaded for a chosen brand. */
  dealers?: Dealer[];
  dealersOriginals?: Dealer[];
}

/** The supplier shown on the confirmation page: a supplier or the card of an order from a quote. */
export type FornitoreConferma =
  Fornitore | Pick<Fornitore, 'ragsoc' | 'brand' | 'fulladdr' | 'magazziniere' | 'telmaga'>;

/** The default warehouse clerk of a supplier warehouse ("GetMagazziniereDefaultSede"). */
export interface Magazziniere {
  Nome: string;
  Cognome: string;
  Telefono: string;
  email: string;
}

/** A vehicle found by number plate. */
export interface InfoCar {
  Targa: string;
  /** VIN. */
  Telaio: string;
  DsMar: string;
  DsMod: string;
  DsVer: string;
  IdMar: number;
  IdMod: number;
  IdVer: number;
  /** Kept as the server gives it. */
  CodiceInfocarAM: string | number;
  Alimentazione?: string;
  PotenzaKw?: string | number;
}

/** The reply of "SearchPlate". */
export interface SearchPlateReply {
  /** The user may not use the plate service. */
  BlackListed: boolean;
  Cars?: InfoCar[];
}

/** One row of a flow list ("GetInfoFlowsRiparatori" `Data.list`). */
export interface FlowInfo {
  flowid: number;
  flowcode: number;
  doctype_code: number;
  doctype: string;
  statecode: number;
  state: string;
  isvendor: boolean;
  ismine: boolean;
  delaydays: number;
  doc_partial: boolean;
  docdate: string;
  lastdoctime: string;
  /** Minutes since the last change. */
  date_diff: number;
  itemscount: number;
  cancelledcount: number;
  attachcount: number;
  is_auto: boolean;
  brand: string;
  other_code: number;
  other_ragsoc: string;
  manager: number;
  manager_ragsoc: string;
  useraware: boolean;
  usercommentaware: boolean;
  /** External number of the current document. */
  doc_id_ext: string;
}

/** The `Data` of "GetInfoFlowsRiparatori". */
export interface FlowInfoResult {
  list: FlowInfo[];
  total: number;
  richpreventivi: number;
  preventivi: number;
  richordini: number;
  ordini: number;
  richreso: number;
  resi: number;
  propacquisto: number;
}

/** One row of a temporary flow. */
export interface TempFlowItem {
  Description: string | undefined;
  CommercialCode: string | undefined;
  SequentialCode: number | undefined;
  /** The quantity. */
  Value: number | null | undefined;
  Comment: string;
}

/** One file of a temporary flow. */
export interface TempFlowAttachment {
  Code: TraderAttachment['Code'];
  FileName: string;
  SequentialCode: number;
  /** Read back: integer date (yyyymmdd), the day folder of the file. */
  Date?: number;
  // Kept on the client while a promoter's temporary flow is shown.
  /** A picture (by its extension); absent counts as not a picture. */
  IsImage?: boolean;
  /** A copy of `FileName`, as the file addresses read it. */
  Name?: string;
  /** Its picture has been drawn. */
  loaded?: boolean;
  /** Handed to the flow image modal from a promoter's temporary flow. */
  IsFlowPromoter?: boolean;
}

/**
 * An order or request for quote saved to be finished on the TOLM platform: as the wizard writes it
 * ("SaveTempFlow"), and as it is read back ("GetTempFlow", which adds the id, the day, the brand's
 * name and the vehicle's code, but not the rows and files).
 */
export interface TempFlow {
  /** Read back: the temporary flow's id. */
  Id?: number;
  /** Read back: integer date (yyyymmdd). */
  Date?: number;
  Code: number;
  SubCode: number;
  BrandCode: number;
  /** Read back: the brand's name. */
  brand?: string;
  TypeCode: number;
  Plate: string;
  IdMar: number | null;
  IdMod: number | null;
  IdVer: number | null;
  Vin: string | null | undefined;
  FornCode: number | null;
  FornSubCode: number | null;
  /** Read back: the vehicle's code at the vehicle-data provider, for a flow with a plate. */
  CodiceInfocarAM?: string | number | null;
  Items?: TempFlowItem[];
  Attachments?: TempFlowAttachment[];
}

/** An e-mail recipient of a document notification, one row per DocState. */
export interface MailRecipient {
  State: number;
  /** E-mail enabled. */
  Mail: boolean;
  Ind_mail: string;
  /** Company name used in the greeting. */
  RagSocFisc: string;
}

/** A text-message recipient of a document notification, one row per DocState. */
export interface SmsRecipient {
  State: number;
  /** Text message enabled. */
  Sms: boolean;
  Num_sms: string;
}

/** The recipients of the notifications about a document ("GetUsersNotificationSettings" `Data`). */
export interface ListaClie {
  mails?: MailRecipient[];
  sms?: SmsRecipient[];
}

/** What the document notifications need. */
export interface InfoNotification {
  /** The user's company name. */
  sender: string;
  /** The user's e-mail address. */
  sendermail: string;
  /** Always empty. */
  sendercel: string;
  listaclie: ListaClie;
  /** Texts printed by the return e-mails. */
  conc?: string;
  maga?: string;
}

/** Whether the recipients hold at least one e-mail row or one text-message row. */
export function hasRecipients(info: InfoNotification | null | undefined): boolean {
  return (info?.listaclie?.mails?.length ?? 0) > 0 || (info?.listaclie?.sms?.length ?? 0) > 0;
}

/** One entry of the body of the recipient lookup. */
export interface NotificationCounterpart {
  /** The counterpart's registry code. */
  int1: number;
  /** The counterpart's warehouse. */
  int2: number;
}

/** A return reason. */
export interface ReturnReason {
  Id: number;
  ShortDescription: string;
  Description: string;
  TypeId: number | null;
}

/** The company and brand that a document notification names. */
export interface NotificationMeta {
  ragsoc?: string;
  brand?: string;
}
