/** Row 0 of list 0 of the settings reply: the person behind the account. */
export interface SettingsProfile {
  nome: string;
  cognome: string;
  /** Job title. */
  mansione: string;
  eMail: string;
  /** The user's contact id. */
  idContatto: number;
  /** Job id. */
  idMansione: number;
}

/** Kinds of contact. */
export enum TipoRecapito {
  Telefono = 1,
  Fax = 2,
  Email = 3,
}

/** A contact of the user: a phone or fax number, or an e-mail address. */
export interface Recapito {
  /** The owning contact id. */
  IdContatto: number;
  IdTipologia: TipoRecapito;
  /** The number or the address. */
  Valore: string;
}

/** A newsletter list and whether the user is subscribed to it. */
export interface NewsletterList {
  ListId: number;
  ListName: string;
  Description: string;
  /** The user is subscribed. */
  Permission: boolean;
  /** The row is shown faded and cannot be changed. */
  disabled?: boolean;
}

/** The texts of the e-mail with the new credentials, sent with both password calls, in this order. */
export interface PasswordMailTexts {
  mittente: string;
  oggetto: string;
  title: string;
  benv: string;
  mailcred_gent: string;
  mailcred_4: string;
  mailcred_5: string;
  mailcred_6: string;
  mailcred_7: string;
  mailcred_8: string;
  mailcred_9: string;
  mailcred_10: string;
  mailcred_11: string;
  mailcred_user: string;
  mailcred_pwd: string;
  confidadv: string;
  confidadven: string;
}

/** Reply of "GetUserInfoForConfiguration": profile, contacts, suppliers, blocked suppliers, lists. */
export interface SettingsReply {
  Data?: unknown[] | null;
}

/** Reply of "DeleteAccount". */
export interface DeleteAccountReply {
  IsError?: boolean;
  Message?: string;
  /** `islast`: the user is the last of its site; the deletion needs to be forced. */
  OutputParameters?: { islast?: boolean | string } | null;
}
