/*
 * Answers the chat calls from state.data.chats, which the send and read calls change in place. A
 * chat joins one workshop and one dealer, so unread counts and list rows are worked out for the
 * side that asks. Sending appends a message with its files in base64, and storedChatFile later
 * finds a file by the path built at that moment. Marking messages as read lowers the unread counts
 * and also updates the reader's notifications.
 */
import { chatContacts, type DemoChat, type DemoChatMessage } from '../data/chats.ts';
import type { State } from '../state.ts';
import {
  accountBySite,
  brandName,
  checkContact,
  checkWarehouse,
  company,
  whole,
} from './lookup.ts';
import { BadRequest, type ServiceCall } from './types.ts';

type Side = 'workshop' | 'dealer';

/** Messages of the chat that `side` received and has not read. */
function unreadBy(c: DemoChat, side: Side): number {
  // Messages are told apart by company code: with workshop 10 and dealer 20, an unread message
  // with SenderCode 20 counts for the workshop and not for the dealer.
  return c.messages.filter((m) => m.SenderCode !== c[side] && m.isRead === 0).length;
}

/**
 * Takes the last entry as the newest, so messages must stay in writing order; a chat without
 * messages gives null.
 */
const lastDate = (c: DemoChat) => c.messages.at(-1)?.Date ?? null;

/** A chat row of a workshop's list: the counterpart is the dealer or partner. */
function workshopRow(state: State, c: DemoChat) {
  const dealer = company(state, c.dealer);
  return {
    ChatId: c.ChatId,
    MarcaCode: c.brand,
    Marca: brandName(state, c.brand, dealer),
    Concessionario: dealer.ragsoc,
    ConcCode: dealer.code,
    ConcSubCode: dealer.sub,
    ConcMagaCode: dealer.maga,
    IsConc: !dealer.partner,
    MessNotView: unreadBy(c, 'workshop'),
    LastMessDate: lastDate(c),
  };
}

/** A chat row of a dealer's list: the counterpart is the workshop. */
function dealerRow(state: State, c: DemoChat) {
  // Both companies are needed: the brand name is looked up through the dealer, while the Conc
  // fields describe the workshop.
  const dealer = company(state, c.dealer);
  const workshop = company(state, c.workshop);
  return {
    ChatId: c.ChatId,
    MarcaCode: c.brand,
    Marca: brandName(state, c.brand, dealer),
    Concessionario: workshop.ragsoc,
    ConcCode: workshop.code,
    ConcSubCode: workshop.sub,
    // Every demo chat is on the dealer's own site.
    ConcAutSubCode: '',
    MessNotView: unreadBy(c, 'dealer'),
    LastMessDate: lastDate(c),
  };
}

/** A message as the app reads it (its files stay with the media host). */
function messageRow(m: DemoChatMessage) {
  // The files hold their whole content in base64, so they are left out of the row; FileName stays
  // when the message has one.
  const { files: _files, ...row } = m;
  return row;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time with its offset, to the second ("2027-03-04T09:30:05+01:00"). */
export function isoWithOffset(d: Date): string {
  // getTimezoneOffset counts minutes from local time to UTC, so its sign is turned: -60 becomes
  // +01:00. The sign is split off before dividing because rounding down a negative number would
  // give the wrong hour: -210 has to become -03:30.
  const off = -d.getTimezoneOffset();
  const sign = off >= 0 ? '+' : '-';
  const abs = Math.abs(off);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

/** The type a stored chat file is served with, from its name. */
function fileType(name: string): string {
  // Takes the letters and digits after the last dot in any case, so "Foto.JPG" gives "jpg"; a name
  // without an extension falls through to the generic type.
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  const types: Record<string, string> = {
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    mp4: 'video/mp4',
    mov: 'video/quicktime',
    webm: 'video/webm',
    mp3: 'audio/mpeg',
    m4a: 'audio/mp4',
  };
  return types[ext] ?? 'application/octet-stream';
}

/** A file the app sent with a chat message, by its path under the media host's root. */
export function storedChatFile(state: State, rel: string): { type: string; body: Buffer } | null {
  for (const c of state.data.chats) {
    for (const m of c.messages) {
      // The path must match in full, folders included, exactly as SendChatMessage stored it; a
      // message may have no files at all.
      const file = m.files?.find((f) => f.path === rel);
      if (file) return { type: fileType(rel), body: Buffer.from(file.base64, 'base64') };
    }
  }
  return null;
}

interface SendBody {
  ChatId: number;
  Mess: {
    Type: number;
    ContactId: number;
    Text: string;
    Attach: Array<{ Name: string; File: string; IsThumb: boolean }>;
  };
  Rele: { Buyer: number; Vendor: number; BrandCode: number | string };
}

function checkSendBody(body: unknown): SendBody {
  // The cast checks nothing at run time; the optional chaining below lets a null body end as a
  // BadRequest and not as a TypeError.
  const b = body as Partial<SendBody> | null;
  const m = b?.Mess;
  const r = b?.Rele;
  // An attachment name is later appended to a folder path, so it may hold no slash or backslash
  // and may not start with a dot: "foto.jpg" passes, "../foto.jpg" fails.
  const valid =
    typeof b?.ChatId === 'number' &&
    m &&
    [1, 2, 3, 4].includes(m.Type) &&
    typeof m.ContactId === 'number' &&
    typeof m.Text === 'string' &&
    Array.isArray(m.Attach) &&
    m.Attach.every(
      (a) =>
        typeof a?.Name === 'string' &&
        /^[^/\\]+$/.test(a.Name) &&
        !a.Name.startsWith('.') &&
        typeof a.File === 'string',
    ) &&
    r &&
    typeof r.Buyer === 'number' &&
    typeof r.Vendor === 'number';
  if (!valid) throw new BadRequest('Messaggio non valido');
  return b as SendBody;
}

/** The application path of a call's address ("/backoffice/Service/…" gives "backoffice"). */
function appPathOf(url: string): string {
  return url.split('/Service/')[0].split('/').pop() ?? '';
}

export const chatCalls: ServiceCall[] = [
  {
    method: 'GET',
    name: 'GetChatMessNotView',
    handle: ({ state, query }) => {
      // A dealer names its warehouse as subCode.
      const isConc = query['isConc'] === 'true';
      const account = accountBySite(state, query['code'], query['subCode'], isConc);
      checkContact(account, query['idCont']);
      // The side's name is also the key of the chat field that holds its company code, so one
      // filter serves both sides.
      const side = isConc ? 'dealer' : 'workshop';
      const count = state.data.chats
        .filter((c) => c[side] === account.user.Code)
        .reduce((sum, c) => sum + unreadBy(c, side), 0);
      return { Data: [{ MessNotView: count }] };
    },
  },
  {
    method: 'GET',
    name: 'GetChatList',
    handle: ({ state, query }) => {
      const account = accountBySite(state, query['code'], query['subCode']);
      checkContact(account, query['idCont']);
      // Chats that have no number yet are listed too, with a null ChatId, until the first message
      // sent gives them one.
      return {
        Data: state.data.chats
          .filter((c) => c.workshop === account.user.Code)
          .map((c) => workshopRow(state, c)),
      };
    },
  },
  {
    method: 'GET',
    name: 'GetChatList_Dealers',
    handle: ({ state, query }) => {
      const account = accountBySite(state, query['code'], query['subCode']);
      checkWarehouse(account, query['magaCode']);
      checkContact(account, query['idCont']);
      return {
        Data: state.data.chats
          .filter((c) => c.dealer === account.user.Code)
          .map((c) => dealerRow(state, c)),
      };
    },
  },
  {
    // Pages of 100 counted from the newest ("offset" / 99 is the page, "null" the first): the
    // first oldest first, the later ones newest first. More than 99 rows: older ones follow.
    method: 'GET',
    name: 'GetChatMessages',
    handle: ({ state, query }) => {
      const id = whole(query['id']);
      const offset = query['offset'] === 'null' ? 0 : whole(query['offset']);
      if (Number.isNaN(id) || Number.isNaN(offset) || offset < 0) {
        throw new BadRequest('Pagina di messaggi non valida');
      }
      const chat = state.data.chats.find((c) => c.ChatId !== null && c.ChatId === id);
      if (!chat) return { Data: [] };
      // Offset 0 gives page 0, 99 gives page 1 and 198 gives page 2.
      const page = Math.floor(offset / 99);
      // The copy matters because reverse works in place and lastDate relies on the stored order.
      // With 250 messages, page 0 holds the newest 100, page 1 the next 100 and page 2 the oldest
      // 50.
      const newestFirst = [...chat.messages].reverse().slice(page * 100, page * 100 + 100);
      const rows = page === 0 ? newestFirst.reverse() : newestFirst;
      return { Data: rows.map(messageRow) };
    },
  },
  {
    method: 'GET',
    name: 'GetSingleChatMessages',
    handle: ({ state, query }) => {
      const id = whole(query['messId']);
      for (const c of state.data.chats) {
        const m = c.messages.find((x) => x.Id === id);
        if (m) return { Data: [messageRow(m)] };
      }
      return { Data: [] };
    },
  },
  {
    method: 'PUT',
    name: 'SendChatMessage',
    handle: ({ state, query, body, request }) => {
      const b = checkSendBody(body);
      const isConc = query['isConc'] === 'true';
      // An empty brand code counts as 0, and a code sent as text becomes a number, since the
      // search below compares strictly.
      const brand = Number(b.Rele.BrandCode === '' ? 0 : b.Rele.BrandCode);
      const chat =
        b.ChatId > 0
          ? state.data.chats.find((c) => c.ChatId === b.ChatId)
          : state.data.chats.find(
              (c) => c.workshop === b.Rele.Buyer && c.dealer === b.Rele.Vendor && c.brand === brand,
            );
      // A chat found by its number must also join the buyer and vendor named in the body. No chat
      // is created here, so an unknown combination is refused.
      if (!chat || chat.workshop !== b.Rele.Buyer || chat.dealer !== b.Rele.Vendor) {
        throw new BadRequest('Chat sconosciuta');
      }
      const senderCode = isConc ? chat.dealer : chat.workshop;
      // This is the last check before the state changes, so a refused message leaves the chat
      // without a number or a new entry.
      if (chatContacts[senderCode] !== b.Mess.ContactId) {
        throw new BadRequest(`Contatto sconosciuto: ${b.Mess.ContactId}`);
      }
      if (chat.ChatId === null) {
        // Chats without a number count as 0: with 3, null and 7 the new number is 8.
        chat.ChatId = Math.max(0, ...state.data.chats.map((c) => c.ChatId ?? 0)) + 1;
      }
      // One instant gives both the folder's day and the message's date, so they agree even around
      // midnight.
      const now = new Date();
      const day = `${pad(now.getDate())}${pad(now.getMonth() + 1)}${now.getFullYear()}`;
      const folder = `attachments/chat/${appPathOf(request.url)}/${chat.ChatId}/${day}/${b.Mess.ContactId}/`;
      // Message ids run across all chats, because the single-message and read calls look messages
      // up by id alone.
      const Id = Math.max(0, ...state.data.chats.flatMap((c) => c.messages.map((m) => m.Id))) + 1;
      // Attachments of a type 1 message are ignored. For other types FileName comes from the first
      // file that is not a thumbnail, though thumbnails are stored as well.
      const main = b.Mess.Type === 1 ? undefined : b.Mess.Attach.find((a) => !a.IsThumb);
      chat.messages.push({
        Id,
        Type: b.Mess.Type,
        Text: b.Mess.Text,
        Date: isoWithOffset(now),
        Sender: b.Mess.ContactId,
        SenderCode: senderCode,
        ...(main ? { FileName: main.Name } : {}),
        isRead: 0,
        files:
          b.Mess.Type === 1
            ? []
            : b.Mess.Attach.map((a) => ({ path: folder + a.Name, base64: a.File })),
      });
      return { Data: [{ ChatId: chat.ChatId, MessId: Id, BrandCode: chat.brand }] };
    },
  },
  {
    // The reader's contact marks the messages it received as read.
    method: 'PUT',
    name: 'SetChatMessagesView',
    handle: ({ state, query, body }) => {
      const reader = whole(query['idCont']);
      if (Number.isNaN(reader) || !Array.isArray(body)) {
        throw new BadRequest('Lettura non valida');
      }
      const ids = new Set(body.map(Number));
      const profile = state.data.accounts.find((a) => a.user.IdContatto === reader)?.user.ProfileId;
      for (const c of state.data.chats) {
        // Ids that match nothing are ignored, and so are the reader's own messages. Messages
        // already read still match, so repeating the call does no harm.
        const read = c.messages.filter((m) => ids.has(m.Id) && m.Sender !== reader);
        read.forEach((m) => (m.isRead = 1));
        if (read.length === 0 || c.ChatId === null) continue;
        // The reader's notifications of the chat's messages are viewed with them.
        for (const n of state.data.notifications) {
          // One matching message is enough to mark these notifications of the chat as viewed;
          // those of other profiles keep their state.
          if (n.profileId === profile && n.TypeId >= 200 && n.chatId === c.ChatId) {
            n.IsRead = true;
            n.chatMessView = true;
          }
        }
      }
      return { Data: [] };
    },
  },
];
