import type { TokenRegistration } from '../data/index.ts';
import { integerDate } from '../data/dates.ts';
import { accountByProfile, accountBySite, whole } from './lookup.ts';
import { BadRequest, type ServiceCall } from './types.ts';

/** The date fields and the age in minutes of a row created at `createdAt`. */
function when(createdAt: number) {
  const d = new Date(createdAt);
  return {
    MandorDate: integerDate(d),
    CreationHour: d.getHours(),
    CreationMinute: d.getMinutes(),
    CdtDiff: Math.max(0, Math.floor((Date.now() - createdAt) / 60000)),
  };
}

/** The body of the token calls, checked field by field. */
function registration(body: unknown): TokenRegistration {
  const b = (body ?? {}) as Record<string, unknown>;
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
      accountByProfile(state, reg.profileId);
      if (!reg.deviceToken) throw new BadRequest('Token del dispositivo mancante');
      // One registration per device: a new token or a new user replaces the old one.
      state.data.tokens = state.data.tokens.filter((t) => t.deviceId !== reg.deviceId);
      state.data.tokens.push(reg);
      return { IsError: false, Message: '' };
    },
  },
  {
    method: 'PUT',
    name: 'DeleteToken',
    handle: ({ state, body }) => {
      const reg = registration(body);
      accountByProfile(state, reg.profileId);
      state.data.tokens = state.data.tokens.filter(
        (t) => !(t.profileId === reg.profileId && t.deviceId === reg.deviceId),
      );
      return { IsError: false, Message: '' };
    },
  },
  {
    method: 'GET',
    name: 'GetNotifications',
    handle: ({ state, query }) => {
      const { ProfileId } = accountByProfile(state, query['profileId']).user;
      const rows = state.data.notifications
        .filter((n) => n.profileId === ProfileId)
        .sort((a, b) => b.createdAt - a.createdAt)
        .map(({ profileId: _p, createdAt, ...row }) => ({ ...row, ...when(createdAt) }));
      return { Table: rows.filter((r) => !r.IsRead), Table1: rows.filter((r) => r.IsRead) };
    },
  },
  {
    method: 'GET',
    name: 'GetMessaggi',
    handle: ({ state, query }) => {
      const account = accountByProfile(state, query['profileId']);
      if (accountBySite(state, query['code'], query['subCode']) !== account) {
        throw new BadRequest('Il codice utente non corrisponde al profilo');
      }
      const cons = whole(query['cons']);
      const isDealer = query['type'] === '1';
      const id = account.user.ProfileId;
      return state.data.messages
        .filter((m) => !m.consortia || m.consortia.includes(cons))
        .filter((m) => m.dealers === undefined || m.dealers === isDealer)
        .sort((a, b) => b.createdAt - a.createdAt)
        .map((m) => ({
          MessageId: m.MessageId,
          TypeId: 99,
          CategoryId: m.CategoryId,
          Title: m.Title,
          ...when(m.createdAt),
          IsRead: m.readBy.includes(id),
          Seen: m.seenBy.includes(id),
          SeenThre: false,
          Backgroundcolour: m.Backgroundcolour,
          MessageImage: m.MessageImage,
          AttachmentQt: m.AttachmentQt,
          // The text comes with the body call.
          Body: '',
          Attach: [],
          Feedback: 0,
          AllowFeedback: m.AllowFeedback,
          ParseBody: m.ParseBody,
        }));
    },
  },
];
