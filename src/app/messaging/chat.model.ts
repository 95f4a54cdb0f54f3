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
  Messages?: Array<ChatMess | ChatDivider>;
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
  Sender: number | string;
  SenderCode: number | string;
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
