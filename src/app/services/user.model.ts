/** One row of the stored user section; row 0 is the logged-in user. */
export interface UserInfo {
  Code: number;
  Subcode: number;
  Maga: number;
  /** "1" is a dealer; any other value a workshop. */
  TipoAna: string | number;
  Consorzio_operativo: number;
  ProfileId: number;
  UserName: string;
  UserId: string;
  RagSocFisc: string;
  IsPek?: boolean | number | null;
  IsNazionale?: boolean | number | null;
  ConsPek: number;
  EmailMaga?: string;
  Email?: string;
  IdContatto: number;
  [field: string]: unknown;
}

/** One side-menu entry (the settings page lists the same record). */
export interface MenuPage {
  title: string;
  url: string;
  icon: string;
  isDivider: boolean;
  textColor: string;
  open?: boolean;
  children?: MenuPage[];
}

/** One photo of the document being prepared. */
export interface StoredImage {
  name: string;
  filePath: string;
  /** Address under which the web view shows the file, marked safe for display. */
  path: unknown;
  loaded: boolean;
}
