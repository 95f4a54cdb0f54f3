import { accounts, type Account } from './accounts.ts';
import { agreements, type Convenzione } from './agreements.ts';
import { brands, type Marchio } from './brands.ts';
import { chats, chatWorkshops, type DemoChat } from './chats.ts';
import { companies, type Company } from './companies.ts';
import { contest, type ContestDemo } from './contest.ts';
import { deletableAccounts, officinaProva } from './deletable-accounts.ts';
import { flows, type DemoFlow } from './flows.ts';
import { flowArchive, type ArchiveFlow } from './flow-archive.ts';
import { messages, type DemoMessage } from './messages.ts';
import { news, type NewsItem } from './news.ts';
import { notifications, type DemoNotification } from './notifications.ts';
import { schedules, type DemoSchedule } from './scadenzario.ts';
import { parcels, type DemoParcel } from './tracking.ts';
import { promotions, publisherRecipients, type DemoPromotion } from './promotions.ts';
import { accountSettings, newsletters, type AccountSettings, type Newsletter } from './settings.ts';
import { traderDemo, type TraderDemo } from './trader.ts';

/** A push token registration, as the app sends it. */
export interface TokenRegistration {
  profileId: number;
  deviceToken: string;
  isios: boolean;
  deviceId: string;
}

/** Every demo record the stand-in starts from. Plain data: handlers read and extend it. */
export interface DemoData {
  accounts: Account[];
  companies: Company[];
  brands: Marchio[];
  agreements: Convenzione[];
  flows: DemoFlow[];
  /** Older and further flows that only the flow search lists. */
  flowArchive: ArchiveFlow[];
  notifications: DemoNotification[];
  messages: DemoMessage[];
  chats: DemoChat[];
  tokens: TokenRegistration[];
  /** The association's news, newest first. */
  news: NewsItem[];
  /** The points contest's months and rankings. */
  contest: ContestDemo;
  /** The ordering wizard's demo records and what the app sent through it. */
  trader: TraderDemo;
  /** The workshops' payments schedules. */
  schedules: DemoSchedule[];
  /** Parcels under way and delivered. */
  parcels: DemoParcel[];
  /** Promotions of dealers, partners and consortia. */
  promotions: DemoPromotion[];
  /** The account settings by user name, and the newsletter lists they subscribe to. */
  settings: Record<string, AccountSettings>;
  newsletters: Newsletter[];
}

export const demoData: DemoData = {
  accounts: [...accounts, ...deletableAccounts],
  // The same-brand dealers are firms of the network like the others.
  companies: [...companies, officinaProva, ...traderDemo.dealers, ...chatWorkshops],
  brands,
  agreements,
  flows,
  flowArchive,
  notifications,
  messages,
  chats,
  tokens: [],
  schedules,
  parcels,
  // The promotions' publishers are told of the orders placed from them like any vendor.
  trader: { ...traderDemo, recipients: [...traderDemo.recipients, ...publisherRecipients] },
  promotions,
  news,
  contest,
  settings: accountSettings,
  newsletters,
};
