/** A contest answer as the server gives it: true or 1 yes, false or 0 no, null not answered. */
export type UserFlag = boolean | number | null;

/**
 * One row of the stored user section; row 0 is the logged-in user. The row may carry further
 * fields; they are stored with it but not read.
 */
export interface UserInfo {
  Code: number;
  Subcode: number;
  Maga: number;
  /** "1" (or 1) is a dealer; any other value, "01" too, a workshop. */
  TipoAna: string | number;
  /** The operating consortium; 11 is the Velk consortium. */
  Consorzio_operativo: number;
  ProfileId: number;
  UserName: string;
  UserId: string;
  RagSocFisc: string;
  /** The answer to the contest invitation; absent or null when not answered. */
  IsPek?: UserFlag;
  /** The user's contest ranking is the national one. */
  IsNazionale?: UserFlag;
  /** Above 0 when the user's consortium takes part in the contest. */
  ConsPek: number;
  /** The warehouse e-mail, preferred to `Email` when not empty. */
  EmailMaga?: string;
  Email?: string;
  IdContatto: number;
  [field: string]: unknown;
}

/** One side-menu entry (the settings page lists the same record). */
export interface MenuPage {
  title: string;
  /** The route; an empty url hides the entry unless it has children. */
  url: string;
  icon: string;
  /** A divider line showing the title. */
  isDivider: boolean;
  /** Colour name of icon and title; empty for the default colour. */
  textColor: string;
  /** Children shown. */
  open?: boolean;
  children?: MenuPage[];
}

/** One photo of the document being prepared. */
export interface StoredImage {
  /** The file name in the data directory: the time of the shot in milliseconds + ".jpg". */
  name: string;
  /** The data directory followed by `name`. */
  filePath: string;
  /** Address under which the web view shows the file, marked safe for display. */
  path: unknown;
  loaded: boolean;
}
