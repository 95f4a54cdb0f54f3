import type { FlowComment } from '../services/file-manager.model';

/** The settings of a document type ("GetDocumentTypeInfo"). */
export interface DocumentTypeInfo {
  /** The `DocType`. */
  Id: number;
  /** The type's display name. */
  Description: string;
  /** The buyer sees the article codes; the vendor always does. */
  ViewCodes: boolean;
  /** A document of the type may be sent with attachments and no article. */
  AllowOnlyAttachments: boolean;
}

/** The labels of one position of a row's numbers ("GetAttributes4Doc"), in position order. */
export interface DocAttribute {
  id: number;
  descr: string;
  /** Short label; position 4 labels the VAT column. */
  sdescr: string;
  ui_descr: string;
  /** Short label of the unit. */
  ui_sdescr: string;
}

/** The figures of one row of the shown document. */
export interface RowFigures {
  /** "0" for an available, uncancelled row; "1" otherwise. */
  isavail: '0' | '1';
  /** Net amount after the discount, before VAT; 0 for a cancelled or unavailable row. */
  tot?: number;
  /** Taxable amount before the discount: quantity × unit price. */
  impo?: number;
  sconto?: number;
  iva?: number;
}

/** The totals of a document. */
export interface DocumentTotals {
  /** With VAT. */
  totAll: number;
  /** Taxable amount before the discounts. */
  totImpo: number;
  totIva: number;
  totSconto: number;
  /** Net after the discounts, before VAT. */
  totNett: number;
}

/** The party in whose media folders a document's files lie. */
export interface DocMaker {
  code: number;
  sub: number;
}

/** A reply of "AddCommentToDoc", as the comments modal reads it. */
export interface AddCommentReply {
  OutputParameters: { id: number };
  Data: Array<{ hour: number; min: number }>;
}

/** What a comments modal hands back when it closes. */
export interface CommentsModalResult {
  newComments: FlowComment[];
}

/** Fleet-manager codes that mean a flow has no fleet manager. */
export const NO_FLEET_MANAGERS: readonly number[] = [9324, 31476];

/** The comments icon of the flow pages. */
export const COMMENTS_ICON = '/assets/img/chat_512_orange_full.png';
