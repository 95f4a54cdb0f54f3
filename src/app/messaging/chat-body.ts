import { Chat, SendChatMessageBody } from './chat.model';

/** The stored user's side of a message. */
export interface ChatUser {
  code: number | string;
  site: number | string;
  warehouse: number | string;
  contactId: number;
  isConc: boolean;
}

const present = (v: unknown): v is number | string => v !== null && v !== undefined;

/** Drops the keys whose value is absent, so they are left out of the JSON. */
function withoutAbsent<T extends object>(o: T): T {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => present(v))) as T;
}

/**
 * The parties and brand of a message: a workshop writes as the buyer to the chat's dealer, a
 * dealer as the vendor to the chat's workshop.
 */
export function chatRele(chat: Chat, user: ChatUser): SendChatMessageBody['Rele'] {
  if (user.isConc) {
    return withoutAbsent({
      Buyer: chat.ConcCode,
      Buyer_sede: chat.ConcSubCode,
      Buyer_wh: chat.ConcSubCode,
      Vendor: user.code,
      Vendor_sede:
        present(chat.ConcAutSubCode) && chat.ConcAutSubCode !== ''
          ? chat.ConcAutSubCode
          : user.site,
      Vendor_wh: user.warehouse,
      BrandCode: present(chat.MarcaCode) && chat.MarcaCode !== '' ? chat.MarcaCode : '',
    });
  }
  return withoutAbsent({
    Buyer: user.code,
    Buyer_sede: user.site,
    Buyer_wh: user.site,
    Vendor: chat.ConcCode,
    Vendor_sede: chat.ConcSubCode,
    Vendor_wh: chat.ConcMagaCode,
    BrandCode: chat.MarcaCode,
  });
}

/** The chat's id for a body: 0 for a chat that has none yet. */
export function bodyChatId(chat: Chat): number {
  const id = Number(chat.ChatId);
  return chat.ChatId !== null && Number.isFinite(id) && id > 0 ? id : 0;
}
