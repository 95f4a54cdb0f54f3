/** One row of a chat list ("GetChatList", "GetChatList_Dealers"). */
export interface Chat {
  /** Null while no message was ever written; 0 between a new chat's first message and its id. */
  ChatId: number | null;
  MarcaCode: number | string;
  Marca: string;
  Concessionario: string;
  ConcCode: number | string;
  ConcSubCode: number | string;
  ConcMagaCode?: number | string;
  ConcAutSubCode?: number | string;
  IsConc?: boolean;
  MessNotView?: number;
  /** ISO 8601 text; the sorts compare it as text. */
  LastMessDate?: string | null;
  /** The open conversation's entries (messages and dividers). */
  Messages?: ChatEntry[];
  /** Opened from a notification or a push. */
  isNoti?: boolean;
}

/** One brand of a dealer's chat list. */
export interface ChatBrand {
  brandCode: number | string;
  brandDesc: string;
  count: number;
  lastMessDate: string | null;
}

/** One message of a conversation. */
export interface ChatMess {
  Id?: number;
  /** 1 text, 2 image, 3 audio, 4 video. */
  Type: number;
  Text: string;
  Date: string | Date;
  Sender?: number | string;
  SenderCode?: number | string;
  FileName?: string;
  isRead?: number;
  ismine?: boolean;
  hour?: number;
  min?: number;
  path?: string;
  thumb?: string;
  fullPath?: string;
  name?: string;
  toUpload?: boolean;
  pauseButton?: boolean;
  /** The user's own message could not be built or sent; a tap on its mark sends it again. */
  failed?: boolean;
}

/** An entry of a conversation: a message or a divider. */
export type ChatEntry = ChatMess | ChatDivider;

/** A photo, video, thumbnail or recording prepared on the phone for a chat message. */
export interface MediaFile {
  /** The name its attachment carries. */
  name: string;
  /** The address the screen shows it from. */
  path: string;
  /** The local address read for sending (the file sits in its folder under `name`). */
  filePath: string;
  /** The recorded or picked video; the audio recording, which is read from it. */
  fullPath?: string;
  /** 2 image, 4 video. */
  type?: number;
  /** A video's thumbnail, when one could be made. */
  thumbnail?: MediaFile;
}

/** One file of a message as "SendChatMessage" takes it. */
export interface ChatAttach {
  Name: string;
  File: string;
  IsThumb: boolean;
}

/** The body of "SendChatMessage". */
export interface SendChatMessageBody {
  ChatId: number;
  Mess: { Type: number; ContactId: number; Text: string; Attach: ChatAttach[] };
  Rele: {
    Buyer?: number | string;
    Buyer_sede?: number | string;
    Buyer_wh?: number | string;
    Vendor?: number | string;
    Vendor_sede?: number | string;
    Vendor_wh?: number | string;
    BrandCode?: number | string;
  };
}

/** The user's own message on its way: the row shown, its chat, and what it sends. */
export interface OutgoingMess {
  row: ChatMess;
  chat: Chat;
  type: number;
  file?: MediaFile;
  /** The app's own files, deleted once the message has gone. */
  filesToDelete: MediaFile[];
  /** The body once built; a new try sends it again. */
  body?: SendChatMessageBody;
}

/** A media message whose main file could not be read: it is not sent. */
export class UnreadableFileError extends Error {
  constructor() {
    super('File del messaggio non leggibile');
    this.name = 'UnreadableFileError';
  }

  toJSON(): { name: string; message: string } {
    return { name: this.name, message: this.message };
  }
}

/** A day divider or the new-messages divider of a conversation. */
export interface ChatDivider {
  Divider: true;
  Text: string;
  NewMess?: boolean;
  Count?: number;
}

/** A reply that lacks the part the app needs. */
export class InvalidReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidReplyError';
  }

  /** Log lines write errors as JSON: keep the message in it. */
  toJSON(): { name: string; message: string } {
    return { name: this.name, message: this.message };
  }
}
