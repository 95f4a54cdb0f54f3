import { wholeNumber } from './notification-rules';

/** A push as the push channel hands it over (the server's fields, any of them as text). */
export interface NotificaPush {
  /** The user opened the app by tapping the system notification. */
  wasTapped: boolean;
  typeId?: unknown;
  landing_pag?: unknown;
  landingPage?: unknown;
  notification_id?: unknown;
  notificationId?: unknown;
  tempFlowId?: unknown;
  messageId?: unknown;
  chatId?: unknown;
  messId?: unknown;
  brandCode?: unknown;
  senderCode?: unknown;
  senderSubCode?: unknown;
  title?: unknown;
  body?: unknown;
  aps?: { alert?: { title?: unknown; body?: unknown } | string };
  /** Read receipt: class 201, the chat, the last of the user's messages read. */
  TypeId?: unknown;
  ChatId?: unknown;
  MessageId?: unknown;
}

/** The class of a push: its type code, or null for none (missing, 0 or no number). */
export function pushClass(push: NotificaPush): number | null {
  const type = wholeNumber(typeof push.typeId === 'string' ? push.typeId.trim() : push.typeId);
  return type ? type : null;
}

export const isPromoterClass = (c: number | null) => c === 11 || c === 12;

/** How the lists are refreshed after a push's toast: notifications, messages, or nothing. */
export type ToastRefresh = 'notifications' | 'messages' | 'none';

export function toastRefresh(c: number | null): ToastRefresh {
  if (c === 150) return 'none';
  if (c === null || c === 99) return 'messages';
  return 'notifications';
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The toast's text: body - title (on iOS from the alert under `aps`). */
export function toastText(push: NotificaPush, isIos: boolean): string {
  const alert = isIos ? push.aps?.alert : undefined;
  const source = isIos ? (typeof alert === 'object' && alert ? alert : {}) : push;
  return [text(source.body), text(source.title)].filter((t) => t !== '').join(' - ');
}

/**
 * An address inside the app: one leading "/" (no scheme, no host, no second "/" or "\"), no
 * spaces or control characters. Whether a route of the app answers it is the router's to say.
 */
export function isInAppAddress(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\/(?![/\\])[^\s\\]*$/.test(value)) return false;
  return ![...value].some((ch) => ch.charCodeAt(0) < 32 || ch.charCodeAt(0) === 127);
}

/** The path of an in-app address, without matrix parameters, query or fragment. */
export const landingPath = (address: string) => address.split(/[;?#]/)[0];
