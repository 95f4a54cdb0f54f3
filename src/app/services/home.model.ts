import { UserInfo } from './user.model';

/** The reference promoter of the user (section 1). */
export interface Promoter {
  IdPromoter: number;
  NomePromoter: string;
  CognomePromoter: string;
  /** "0" when there is no phone number. */
  NumTel: string;
}

/** The logistics contact of the user (section 2). */
export interface Logistico {
  IdLogistico: number;
  NomeLogistico: string;
  CognomeLogistico: string;
}

/** One row of the promotions summary (section 3). */
export interface PromoSummary {
  /** True (or 1) for a promotion of the car brands or of the consortium, false (or 0) for a partner's. */
  IsAuto: boolean | number;
  [field: string]: unknown;
}

/** Delivery-tracking counters (section 5, normally one row). */
export interface QuiranInfoHomepage {
  /** Parcels to be picked up. */
  Nritiri: number;
  /** Deliveries. */
  Nconsegne: number;
}

/** One open flow shown on the home page (section 6). */
export interface FlowInfoHomepage {
  flowcode: number;
  doctype_code: number;
  doctype: string;
  statecode: number;
  state: string;
  /** The user is the vendor of the flow. */
  isvendor: boolean;
  /** The user created the current document. */
  ismine: boolean;
  delaydays: number;
  doc_partial: boolean;
  docdate: string;
  itemscount: number;
  cancelledcount: number;
  /** The counterpart is a car-brand dealer; false for a partner. */
  is_auto: boolean;
  Marchio: string;
  /** Code of the partner. */
  other_code: number;
  /** The user has seen the flow. */
  useraware: boolean;
  /** The user has seen the flow's comments. */
  usercommentaware: boolean;
  /** Counterpart's company name. */
  RagSocFisc: string;
  /** Name and surname of the counterpart's warehouse clerk. */
  Nome_Maga: string;
  Cognome_maga: string;
  /** Code of the fleet manager of the vehicle. */
  manager: number;
}

/**
 * The user's data as "GetService" and "UpdateServiceUser" answer it (`Data`): seven sections, in
 * this order, each stored under its entry of `InfoUserKeys`.
 */
export type InfoUser = [
  userInfo: UserInfo[],
  promoters: Promoter[],
  logistics: Logistico[],
  promotions: PromoSummary[],
  agreements: unknown[],
  quiran: QuiranInfoHomepage[],
  flows: FlowInfoHomepage[],
];

/** A reply's sections as they arrive: some may be missing. */
export type InfoUserSections = ReadonlyArray<readonly unknown[] | null | undefined>;
