/** One news item as the association's news API sends it (only these fields are read). */
export interface NewsItem {
  /** Identifies the item: paging cursor, selection, analytics labels, detail by id. */
  Id: number;
  Title: string;
  /** Short plain text shown in the list. */
  PreviewText?: string;
  ImageUrl?: string;
  /** The article as HTML. */
  Body?: string;
  /** The item's path on the association's web site. */
  Url?: string;
  [field: string]: unknown;
}

/** The app's picture shown when a news picture cannot be loaded. */
export const NEWS_FALLBACK_PICTURE = 'assets/icon/calendar-128.png';
