/** A date as the back office sends it, or as the date library accepts it. */
export type DateInput = Date | string | number;

/**
 * One comment of a flow (rows of `GetOldComments`). A day separator carries only
 * `Comment` (the day label) and no `ismine`.
 */
export interface FlowComment {
  id?: number;
  Comment: string;
  /** Integer date (yyyymmdd) of the day it was written. */
  mandordate?: number;
  hour?: number;
  min?: number;
  fromvendor?: boolean;
  doc_id?: number;
  iscancelled?: boolean;
  /** Set by the app: the user's own side wrote it. Absent on a day separator. */
  ismine?: boolean;
}

/** The fields of a flow row (home page or flow list) that its state label reads. */
export interface FlowLabelRow {
  doctype_code: number;
  doctype?: string;
  statecode: number;
  state?: string;
  isvendor?: boolean;
  delaydays?: number | null;
  doc_partial?: boolean;
  docdate?: DateInput | null;
  itemscount?: number;
  cancelledcount?: number;
}

/** The fields of a flow-list row that its age text reads. */
export interface FlowAgeRow {
  /** Minutes since the last change. */
  date_diff: number;
  lastdoctime: DateInput;
}

/** A file of a document, as far as its media address needs it. */
export interface AttachmentRef {
  Name: string;
  Code: string | number;
}

/** A document, as far as the media address of its files needs it. */
export interface DocumentRef {
  type?: number;
  doc_date?: DateInput | null;
}

/** A day folder given as texts (a file taken over from a temporary flow). */
export interface DateParts {
  day: string;
  month: string;
  year: string;
}

/** A message row, as far as its picture needs it. */
export interface MessageImageRow {
  MessageImage?: string | null;
}
