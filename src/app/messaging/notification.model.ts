/** Body of "SetToken" and "DeleteToken". */
export interface TokenRegistration {
  profileId: number;
  /** The device's push token; the empty text when the token is deleted. */
  deviceToken: string;
  isios: boolean;
  deviceId: string;
}

/** A notification row of "GetNotifications", "GetNotifications_Read" and "GetNotifications_NoRead". */
export interface Notifica {
  Id: number;
  TypeId: number;
  CurrentTypeCode?: number;
  CurrentStateCode?: number;
  IsComment?: boolean;
  ItemsCount?: number;
  ItemsRemoved?: number;
  FlowCode?: number;
  /** Day of creation, YYYYMMDD. */
  MandorDate: number;
  CreationHour: number;
  CreationMinute: number;
  CdtDiff?: number;
  IsRead: boolean;
  useraware?: boolean;
  usercommentaware?: boolean;
  RagSocVendor?: string;
  CodeVendor?: string;
  Marchio?: string;
  is_auto?: boolean;
  chatId?: number;
  chatMessView?: boolean;
  MessageId?: number;
}

/** One attachment of a message ("GetAttachMessage"). */
export interface AttachMessaggio {
  /** 1 PDF document, 2 other file, 3 spreadsheet. */
  AttachmentTypeId: number;
  Label: string;
  LogicLabel: string;
}

/** A message of the association ("GetMessaggi"). */
export interface Messaggio {
  MessageId: number;
  /** Set when the message came as a notification row: the id of its read mark. */
  Id?: number;
  TypeId: number;
  CategoryId?: number;
  Title?: string;
  MandorDate: number;
  CreationHour: number;
  CreationMinute: number;
  CdtDiff?: number;
  IsRead?: boolean;
  Seen?: boolean;
  SeenThre?: boolean;
  Backgroundcolour?: string;
  MessageImage?: string;
  AttachmentQt?: number;
  Body?: string;
  Attach?: AttachMessaggio[];
  /** The user's feedback: 0 or 1; none when not given. */
  Feedback?: number | null;
  AllowFeedback?: boolean | number;
  ParseBody?: boolean | number;
}

/** An entry of the notification lists: a notification row or a merged message. */
export type NotificationEntry = Notifica | Messaggio;

/** A row of "GetBodyMessage". */
export interface BodyMessaggio {
  Body?: string | null;
}

/** Reply of "GetNotifications": the unread rows (`Table`) and the read rows (`Table1`). */
export interface NotificationsReply {
  Table?: Notifica[] | null;
  Table1?: Notifica[] | null;
}
