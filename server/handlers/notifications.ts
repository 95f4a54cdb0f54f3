/*
 * Handles device tokens, notifications and messages, all kept in state.data and changed in place.
 * A notification belongs to one profile and carries its own IsRead flag, while a message is shared
 * and records its readers, viewers and feedback by profile id. The list calls resolve the profile,
 * filter and sort the stored items, and map them to rows with a freshly computed age. The writing
 * calls check their input before they touch the state and answer with a common success object.
 */
import type { Account } from '../data/accounts.ts';
import type { TokenRegistration } from '../data/index.ts';
import type { DemoMessage } from '../data/messages.ts';
import { integerDate } from '../data/dates.ts';
import type { State } from '../state.ts';
import { accountByProfile, accountBySite, whole } from './lookup.ts';
import { BadRequest, type ServiceCall } from './types.ts';

/** The date fields and the age in minutes of a row created at `createdAt`. */
function when(createdAt: number) {
  // Day, hour and minute are in the server's local time. The age is rounded down and held at 0 for
  // a time still ahead: 150000 ms ago gives 2.
  const d = new Date(createdAt);
  return {
    MandorDate: integerDate(d),
    CreationHour: d.getHours(),
    CreationMinute: d.getMinutes(),
    CdtDiff: Math.max(0, Math.floor((Date.now() - createdAt) / 60000)),
  };
}

/** The notification rows of a profile, newest first, as the lists send them. */
function notificationRows(state: State, profileId: number) {
  // `filter` returns a new array, so the sort leaves the stored order alone. The profile id is
  // dropped, and the raw timestamp is replaced by the fields from `when`.
  return state.data.notifications
    .filter((n) => n.profileId === profileId)
    .sort((a, b) => b.createdAt - a.createdAt)
    .map(({ profileId: _p, createdAt, ...row }) => ({ ...row, ...when(createdAt) }));
}

/** Whether a message is meant for a user of that consortium and kind. */
function meantFor(m: DemoMessage, cons: number, isDealer: boolean): boolean {
  // Both conditions must hold. A missing consortia list means every consortium, but an empty one
  // matches nobody. `dealers` has three cases: undefined for everyone, true for dealers only,
  // false for the others only.
  return (
    (!m.consortia || m.consortia.includes(cons)) &&
    (m.dealers === undefined || m.dealers === isDealer)
  );
}

/** A message as one user sees it; the lists leave its text and attachments to their own calls. */
function messageRow(m: DemoMessage, profileId: number, full: boolean) {
  // A list row has an empty Body and Attach, yet AttachmentQt still gives the real number of
  // attachments. Feedback uses `??` so that a stored 0 stays 0 and null means that none was given.
  return {
    MessageId: m.MessageId,
    TypeId: 99,
    CategoryId: m.CategoryId,
    Title: m.Title,
    ...when(m.createdAt),
    IsRead: m.readBy.includes(profileId),
    Seen: m.seenBy.includes(profileId),
    SeenThre: false,
    Backgroundcolour: m.Backgroundcolour,
    MessageImage: m.MessageImage,
    AttachmentQt: m.attachments.length,
    Body: full ? m.Body : '',
    Attach: full ? m.attachments.map((a) => ({ ...a })) : [],
    Feedback: m.feedbackBy[profileId] ?? null,
    AllowFeedback: m.AllowFeedback,
    ParseBody: m.ParseBody,
  };
}

/** The message of a query's id; an unknown one is a bad request. */
function messageById(state: State, id: unknown): DemoMessage {
  // An id that is no whole number becomes NaN, which equals no MessageId, so it ends as unknown
  // too.
  const m = state.data.messages.find((x) => x.MessageId === whole(id));
  if (!m) throw new BadRequest(`Messaggio sconosciuto: ${String(id)}`);
  return m;
}

function isDealer(account: Account): boolean {
  return account.user.TipoAna === '1';
}

/**
 * The same object is returned by several handlers, so it must not be changed after it is returned.
 */
const done = { IsError: false, Message: '' };

/** The body of the token calls, checked field by field. */
function registration(body: unknown): TokenRegistration {
  // A missing body becomes an empty object and fails the checks below as a bad request, not as a
  // type error.
  const b = (body ?? {}) as Record<string, unknown>;
  // Types are strict: a profileId sent as "12" is refused. An empty deviceToken passes here;
  // SetToken refuses it itself, while DeleteToken does not look at it.
  if (
    typeof b['profileId'] !== 'number' ||
    typeof b['deviceToken'] !== 'string' ||
    typeof b['isios'] !== 'boolean' ||
    typeof b['deviceId'] !== 'string'
  ) {
    throw new BadRequest(
      'Registrazione non valida: servono profileId (numero), deviceToken, isios e deviceId',
    );
  }
  // Only these four fields are copied, so anything else in the body stays out of the stored
  // registration.
  return {
    profileId: b['profileId'],
    deviceToken: b['deviceToken'],
    isios: b['isios'],
    deviceId: b['deviceId'],
  };
}

export const notificationCalls: ServiceCall[] = [
  {
    method: 'PUT',
    name: 'SetToken',
    handle: ({ state, body }) => {
      const reg = registration(body);
      // Called only for its check: an unknown profile throws before the token list is touched.
      accountByProfile(state, reg.profileId);
      if (!reg.deviceToken) throw new BadRequest('Token del dispositivo mancante');
      // One registration per device: a new token or a new user replaces the old one.
      state.data.tokens = state.data.tokens.filter((t) => t.deviceId !== reg.deviceId);
      state.data.tokens.push(reg);
      return done;
    },
  },
  {
    method: 'PUT',
    name: 'DeleteToken',
    handle: ({ state, body }) => {
      const reg = registration(body);
      accountByProfile(state, reg.profileId);
      // Profile and device must both match, so a device since registered to another user keeps its
      // registration. Finding nothing to remove still counts as success.
      state.data.tokens = state.data.tokens.filter(
        (t) => !(t.profileId === reg.profileId && t.deviceId === reg.deviceId),
      );
      return done;
    },
  },
  {
    method: 'GET',
    name: 'GetNotifications',
    handle: ({ state, query }) => {
      const rows = notificationRows(
        state,
        accountByProfile(state, query['profileId']).user.ProfileId,
      );
      // Table holds the unread rows and Table1 the read ones, each newest first.
      return { Table: rows.filter((r) => !r.IsRead), Table1: rows.filter((r) => r.IsRead) };
    },
  },
  {
    method: 'GET',
    name: 'GetNotifications_NoRead',
    handle: ({ state, query }) => {
      const { ProfileId } = accountByProfile(state, query['profileId']).user;
      return notificationRows(state, ProfileId).filter((r) => !r.IsRead);
    },
  },
  {
    method: 'GET',
    name: 'GetNotifications_Read',
    handle: ({ state, query }) => {
      const { ProfileId } = accountByProfile(state, query['profileId']).user;
      const offset = whole(query['offset']);
      const limit = whole(query['limit']);
      // The negated tests also catch NaN from an absent or malformed value, which `offset < 0`
      // would let through. With offset 0 and limit 10 up to 11 rows go out, and the eleventh comes
      // again as the first row at offset 10.
      if (!(offset >= 0) || !(limit > 0)) {
        throw new BadRequest('Servono offset (da 0) e limit (da 1) come numeri interi');
      }
      // One row beyond the page tells the app that a further page exists.
      return notificationRows(state, ProfileId)
        .filter((r) => r.IsRead)
        .slice(offset, offset + limit + 1);
    },
  },
  {
    method: 'PUT',
    name: 'SetRead',
    handle: ({ state, query }) => {
      const row = state.data.notifications.find((n) => n.Id === whole(query['idNotification']));
      if (!row) throw new BadRequest(`Notifica sconosciuta: ${String(query['idNotification'])}`);
      row.IsRead = true;
      return done;
    },
  },
  {
    method: 'PUT',
    name: 'SetReadAll',
    handle: ({ state, query, body }) => {
      const { ProfileId } = accountByProfile(state, query['profileId']).user;
      // An empty list is valid: it marks the notifications and leaves the messages alone.
      if (!Array.isArray(body) || !body.every((id) => Number.isInteger(id))) {
        throw new BadRequest('Il corpo deve essere la lista dei MessageId');
      }
      // Every id is resolved before the first write, so one unknown id leaves the state unchanged.
      // The ids are turned into text because `whole` accepts only strings.
      const ids = body.map((id) => messageById(state, String(id)).MessageId);
      // All notifications of the profile are marked, whatever the body lists; the ids select
      // messages only.
      for (const n of state.data.notifications) if (n.profileId === ProfileId) n.IsRead = true;
      for (const m of state.data.messages.filter((x) => ids.includes(x.MessageId))) {
        // The checks keep each profile at most once in either list, so repeating the call changes
        // nothing.
        if (!m.readBy.includes(ProfileId)) m.readBy.push(ProfileId);
        if (!m.seenBy.includes(ProfileId)) m.seenBy.push(ProfileId);
      }
      return done;
    },
  },
  {
    method: 'GET',
    name: 'GetMessaggi',
    handle: ({ state, query }) => {
      const account = accountByProfile(state, query['profileId']);
      // Comparing by identity works because both lookups return the object held in the accounts
      // list.
      if (accountBySite(state, query['code'], query['subCode']) !== account) {
        throw new BadRequest('Il codice utente non corrisponde al profilo');
      }
      // An unreadable value becomes NaN, which matches no consortium number, leaving only messages
      // without a consortia list.
      const cons = whole(query['cons']);
      const dealer = query['type'] === '1';
      const id = account.user.ProfileId;
      return state.data.messages
        .filter((m) => meantFor(m, cons, dealer))
        .sort((a, b) => b.createdAt - a.createdAt)
        .map((m) => messageRow(m, id, false));
    },
  },
  {
    method: 'GET',
    name: 'GetMessageDetail',
    handle: ({ state, query }) => {
      const account = accountByProfile(state, query['profileId']);
      // Uses `find` instead of messageById so that an unknown id gives an empty list, the same
      // answer as a message meant for others.
      const m = state.data.messages.find((x) => x.MessageId === whole(query['messageId']));
      // A message that is not the user's is no message for them.
      if (!m || !meantFor(m, account.user.Consorzio_operativo, isDealer(account))) return [];
      return [messageRow(m, account.user.ProfileId, true)];
    },
  },
  {
    method: 'GET',
    name: 'GetBodyMessage',
    handle: ({ state, query }) => {
      const m = state.data.messages.find((x) => x.MessageId === whole(query['messageId']));
      return m ? [{ MessageId: m.MessageId, Body: m.Body }] : [];
    },
  },
  {
    method: 'GET',
    name: 'GetAttachMessage',
    handle: ({ state, query }) =>
      messageById(state, query['messageId']).attachments.map((a) => ({ ...a })),
  },
  {
    method: 'GET',
    name: 'SetViewedMessage',
    handle: ({ state, query }) => {
      const { ProfileId } = accountByProfile(state, query['ProfileId']).user;
      const m = messageById(state, query['msgId']);
      // Marks the message as seen only; among these handlers, readBy grows through SetReadAll
      // alone.
      if (!m.seenBy.includes(ProfileId)) m.seenBy.push(ProfileId);
      return done;
    },
  },
  {
    method: 'GET',
    name: 'GiveFeedback',
    handle: ({ state, query }) => {
      const { ProfileId } = accountByProfile(state, query['ProfileId']).user;
      const m = messageById(state, query['msgId']);
      const feedback = whole(query['feedback']);
      // An absent or malformed value is NaN and fails here as well.
      if (feedback !== 0 && feedback !== 1) throw new BadRequest('Il feedback è 0 oppure 1');
      // One value is kept per profile, so a later answer replaces the earlier one; messageRow
      // reads it back.
      m.feedbackBy[ProfileId] = feedback;
      return done;
    },
  },
];
