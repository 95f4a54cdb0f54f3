import {
  autocentroMilano,
  autofficinaEsposito,
  autofficinaVerdi,
  carrozzeriaBianchi,
  fordLombarda,
  officinaRossi,
  ricambiRapidi,
  stellaAuto,
  torinoMotori,
} from './companies.ts';
import { before, dateTimeText } from './dates.ts';

/** A chat between a workshop and a dealer (or partner) for one brand. */
export interface DemoChat {
  /** Null while nobody has written yet. */
  ChatId: number | null;
  /** Brand code; 0 with a partner firm. */
  brand: number;
  /** Company codes of the two sides. */
  workshop: number;
  dealer: number;
  /** Received messages each side has not read. */
  unread: { workshop: number; dealer: number };
  /** Time of the last message, null when none. */
  lastMessage: string | null;
}

export const chats: DemoChat[] = [
  {
    ChatId: 801,
    brand: 4,
    workshop: officinaRossi.code,
    dealer: autocentroMilano.code,
    unread: { workshop: 2, dealer: 0 },
    lastMessage: dateTimeText(before(0, 10)),
  },
  {
    ChatId: 802,
    brand: 2,
    workshop: officinaRossi.code,
    dealer: torinoMotori.code,
    unread: { workshop: 1, dealer: 0 },
    lastMessage: dateTimeText(before(2, 0)),
  },
  {
    ChatId: null,
    brand: 6,
    workshop: officinaRossi.code,
    dealer: stellaAuto.code,
    unread: { workshop: 0, dealer: 0 },
    lastMessage: null,
  },
  {
    ChatId: 804,
    brand: 0,
    workshop: officinaRossi.code,
    dealer: ricambiRapidi.code,
    unread: { workshop: 0, dealer: 0 },
    lastMessage: dateTimeText(before(5, 0)),
  },
  {
    ChatId: 805,
    brand: 4,
    workshop: autofficinaVerdi.code,
    dealer: autocentroMilano.code,
    unread: { workshop: 0, dealer: 0 },
    lastMessage: dateTimeText(before(1, 0)),
  },
  {
    ChatId: 806,
    brand: 5,
    workshop: carrozzeriaBianchi.code,
    dealer: autocentroMilano.code,
    unread: { workshop: 1, dealer: 0 },
    lastMessage: dateTimeText(before(1, 70)),
  },
  {
    ChatId: null,
    brand: 4,
    workshop: autofficinaEsposito.code,
    dealer: autocentroMilano.code,
    unread: { workshop: 0, dealer: 0 },
    lastMessage: null,
  },
  {
    ChatId: null,
    brand: 9,
    workshop: autofficinaVerdi.code,
    dealer: fordLombarda.code,
    unread: { workshop: 0, dealer: 0 },
    lastMessage: null,
  },
];
