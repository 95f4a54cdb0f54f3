/*
 * Builds the notification rows of four demo profiles when the module loads. Rows about a flow take
 * their fields from the flow, company and brand tables, seen from the buyer's or the vendor's
 * side; rows about chats, parcels and a promoter's documents are written by hand. Both kinds pass
 * through one builder that turns an age into a creation time and fills the fields left out. Flows
 * and companies must therefore be complete before this module runs, and the rows keep the values
 * copied at that moment.
 */
import { brands } from './brands.ts';
import { buyerDocTypes } from './codes.ts';
import { companies } from './companies.ts';
import { before } from './dates.ts';
import { flows, type Side } from './flows.ts';

/** A notification row for one user; the creation time gives the row's date fields and age. */
export interface DemoNotification {
  /**
   * Rows of all profiles share one array; this field tells them apart.
   */
  profileId: number;
  /** Epoch milliseconds of the creation. */
  createdAt: number;
  Id: number;
  /**
   * On a flow's row, the document type of the flow. Other values used below are 11 and 12 for a
   * promoter's documents, 100 and 101 for Quiran, and 200 for a chat.
   */
  TypeId: number;
  /**
   * Equal to `TypeId` on a flow's row, but not everywhere: 11 goes with 1, 12 with 3, and 100 once
   * with 102. Chat rows leave it 0.
   */
  CurrentTypeCode: number;
  CurrentStateCode: number;
  IsComment: boolean;
  ItemsCount: number;
  ItemsRemoved: number;
  /**
   * The flow's code, not its id: flow 1018 has 40001018. It is 0 on rows without a flow.
   */
  FlowCode: number;
  IsRead: boolean;
  /**
   * False while a document in state 1 issued by the other side waits for this user; separate from
   * `IsRead`.
   */
  useraware: boolean;
  usercommentaware: boolean;
  /**
   * Despite the name, the other party: on a vendor's row about a flow it holds the buyer.
   */
  RagSocVendor: string;
  CodeVendor: string;
  Marchio: string;
  is_auto: boolean;
  /**
   * Set on the rows of type 200; 0 means no chat.
   */
  chatId: number;
  chatMessView: boolean;
  MessageId: number;
}

/**
 * The three omitted fields are arguments of `note`. Its spread comes last, so allowing them here
 * would let a row overwrite its own owner, time or id.
 */
type Fields = Partial<Omit<DemoNotification, 'profileId' | 'createdAt' | 'Id'>>;

/** A notification of `profileId`, `days` days and `minutes` minutes old. */
function note(
  profileId: number,
  Id: number,
  [days, minutes]: [number, number],
  fields: Fields,
): DemoNotification {
  // Defaults first, then `fields`, so a caller names only what differs. Left alone, a row is
  // unread yet already aware of both document and comments.
  return {
    profileId,
    createdAt: before(days, minutes).getTime(),
    Id,
    TypeId: 0,
    CurrentTypeCode: 0,
    CurrentStateCode: 1,
    IsComment: false,
    ItemsCount: 0,
    ItemsRemoved: 0,
    FlowCode: 0,
    IsRead: false,
    useraware: true,
    usercommentaware: true,
    RagSocVendor: '',
    CodeVendor: '',
    Marchio: '',
    is_auto: true,
    chatId: 0,
    chatMessView: false,
    MessageId: 0,
    ...fields,
  };
}

/** The fields of a notification about a flow, as the given side sees it. */
function aboutFlow(flowid: number, side: Side): Fields {
  // Only `flows` is searched, not the archive. An id missing there stops the module from loading,
  // since the next lines read the flow's fields.
  const f = flows.find((x) => x.flowid === flowid)!;
  const other = companies.find((c) => c.code === (side === 'buyer' ? f.vendor : f.buyer))!;
  // Looked up whichever side is asking, because the brand label and `is_auto` depend on the vendor
  // even when `other` is the buyer.
  const vendor = companies.find((c) => c.code === f.vendor)!;
  const issuer: Side = buyerDocTypes.includes(f.type) ? 'buyer' : 'vendor';
  // The document counts as unseen only in state 1 and when the other side issued it. Flow 1005 has
  // comments unseen by the buyer, so its buyer row gets `usercommentaware` false. A flow without a
  // brand falls back to the vendor's label, then to an empty text.
  return {
    TypeId: f.type,
    CurrentTypeCode: f.type,
    CurrentStateCode: f.state,
    FlowCode: f.flowcode,
    ItemsCount: f.itemscount,
    ItemsRemoved: f.cancelledcount,
    useraware: !(f.state === 1 && issuer !== side),
    usercommentaware: f.commentsUnseenBy !== side,
    RagSocVendor: other.ragsoc,
    CodeVendor: String(other.code),
    Marchio: brands.find((b) => b.code === f.brand)?.descr ?? vendor.brandLabel ?? '',
    is_auto: !vendor.partner,
  };
}

/**
 * These profile ids also appear in the `readBy` and `seenBy` lists of the messages.
 */
const OFFICINA = 501;
const CONCESSIONARIO = 502;
const VELK = 503;
const RECUPERO = 504;
/**
 * Spread before the type fields of a row; no flow is involved, so `FlowCode` stays 0.
 */
const QUIRAN = { RagSocVendor: 'Quiran Logistica', CodeVendor: '90001', is_auto: false };

/**
 * Not in time order: 9002 is 180 minutes old and 9006 only 10, so the order has to come from
 * `createdAt`. `aboutFlow` is spread first so that `IsRead` and `IsComment` can be added after it.
 * Two rows about one flow, such as 9019 and 9028 for flow 1021, show the same state and differ
 * only in id and age.
 */
export const notifications: DemoNotification[] = [
  // Officina Rossi.
  note(OFFICINA, 9001, [0, 25], aboutFlow(1018, 'buyer')),
  note(OFFICINA, 9002, [0, 180], aboutFlow(1008, 'buyer')),
  note(OFFICINA, 9003, [1, 40], { ...aboutFlow(1005, 'buyer'), IsComment: true }),
  note(OFFICINA, 9004, [0, 40], {
    TypeId: 11,
    CurrentTypeCode: 1,
    // The promoter's request for quote with files only.
    FlowCode: 9102,
    RagSocVendor: 'Autocentro Milano S.p.A.',
    CodeVendor: '20510',
    Marchio: 'Volkswagen',
  }),
  note(OFFICINA, 9005, [0, 120], { ...QUIRAN, TypeId: 100, CurrentTypeCode: 100 }),
  note(OFFICINA, 9006, [0, 10], {
    TypeId: 200,
    RagSocVendor: 'Autocentro Milano S.p.A.',
    CodeVendor: '20510',
    Marchio: 'Volkswagen',
    chatId: 801,
  }),
  note(OFFICINA, 9007, [5, 60], { ...aboutFlow(1022, 'buyer'), IsRead: true }),
  note(OFFICINA, 9008, [3, 200], {
    TypeId: 12,
    CurrentTypeCode: 3,
    // The promoter's order with articles and files.
    FlowCode: 9101,
    RagSocVendor: 'Torino Motori S.r.l.',
    CodeVendor: '20622',
    Marchio: 'Fiat',
    IsRead: true,
  }),
  note(OFFICINA, 9009, [9, 30], { ...aboutFlow(1025, 'buyer'), IsRead: true }),
  note(OFFICINA, 9010, [2, 90], { ...QUIRAN, TypeId: 101, CurrentTypeCode: 101, IsRead: true }),
  // Older read rows: more than one page of the notification centre.
  ...(
    [
      [9011, 1001, [3, 30]],
      [9012, 1002, [4, 100]],
      [9013, 1010, [4, 300]],
      [9014, 1013, [6, 20]],
      [9015, 1016, [6, 400]],
      [9016, 1017, [7, 60]],
      [9017, 1019, [8, 15]],
      [9018, 1020, [11, 90]],
      [9019, 1021, [12, 45]],
      [9020, 1023, [13, 10]],
      [9021, 1024, [14, 200]],
      [9022, 1026, [15, 30]],
      [9023, 1040, [16, 60]],
      [9028, 1021, [22, 10]],
      [9031, 1023, [28, 15]],
      [9032, 1017, [30, 20]],
      [9033, 1002, [33, 30]],
      [9035, 1001, [40, 10]],
    ] as Array<[number, number, [number, number]]>
  ).map(([id, flowid, age]) =>
    note(OFFICINA, id, age, { ...aboutFlow(flowid, 'buyer'), IsRead: true }),
  ),
  ...(
    [
      [9024, 1016, [17, 20]],
      [9025, 1019, [18, 50]],
      [9029, 1024, [24, 30]],
    ] as Array<[number, number, [number, number]]>
  ).map(([id, flowid, age]) =>
    note(OFFICINA, id, age, { ...aboutFlow(flowid, 'buyer'), IsComment: true, IsRead: true }),
  ),
  note(OFFICINA, 9026, [19, 30], { ...QUIRAN, TypeId: 100, CurrentTypeCode: 100, IsRead: true }),
  note(OFFICINA, 9030, [26, 60], { ...QUIRAN, TypeId: 100, CurrentTypeCode: 102, IsRead: true }),
  note(OFFICINA, 9027, [20, 40], {
    TypeId: 200,
    RagSocVendor: 'Torino Motori S.r.l.',
    CodeVendor: '20622',
    Marchio: 'Fiat',
    chatId: 802,
    chatMessView: true,
    IsRead: true,
  }),
  note(OFFICINA, 9034, [36, 20], {
    TypeId: 200,
    RagSocVendor: 'Ricambi Rapidi S.r.l.',
    CodeVendor: '30101',
    is_auto: false,
    chatId: 804,
    chatMessView: true,
    IsRead: true,
  }),
  // Autocentro Milano.
  note(CONCESSIONARIO, 9101, [0, 15], aboutFlow(1003, 'vendor')),
  note(CONCESSIONARIO, 9102, [2, 50], aboutFlow(1010, 'vendor')),
  note(CONCESSIONARIO, 9103, [0, 30], aboutFlow(1001, 'vendor')),
  note(CONCESSIONARIO, 9104, [7, 20], { ...aboutFlow(1014, 'vendor'), IsRead: true }),
  note(CONCESSIONARIO, 9105, [2, 240], { ...aboutFlow(1037, 'buyer'), IsRead: true }),
  note(CONCESSIONARIO, 9106, [1, 70], {
    TypeId: 200,
    RagSocVendor: 'Carrozzeria Bianchi S.a.s.',
    CodeVendor: '10345',
    Marchio: 'Audi',
    chatId: 806,
    chatMessView: true,
    IsRead: true,
  }),
  note(CONCESSIONARIO, 9107, [0, 10], {
    TypeId: 200,
    RagSocVendor: 'Officina Rossi S.n.c.',
    CodeVendor: '10234',
    Marchio: 'Volkswagen',
    chatId: 801,
  }),
  note(CONCESSIONARIO, 9108, [3, 30], {
    ...QUIRAN,
    TypeId: 100,
    CurrentTypeCode: 100,
    IsRead: true,
  }),
  // Autofficina Verdi.
  note(VELK, 9201, [0, 60], aboutFlow(1029, 'buyer')),
  note(VELK, 9202, [1, 15], aboutFlow(1035, 'buyer')),
  note(VELK, 9203, [0, 50], { ...QUIRAN, TypeId: 100, CurrentTypeCode: 102 }),
  note(VELK, 9204, [8, 45], { ...aboutFlow(1030, 'buyer'), IsRead: true }),
  note(VELK, 9205, [0, 200], { ...aboutFlow(1034, 'buyer'), IsRead: true }),
  note(VELK, 9206, [1, 0], {
    TypeId: 200,
    RagSocVendor: 'Autocentro Milano S.p.A.',
    CodeVendor: '20510',
    Marchio: 'Volkswagen',
    chatId: 805,
    chatMessView: true,
    IsRead: true,
  }),
  // Officina Neri.
  note(RECUPERO, 9301, [0, 300], { ...QUIRAN, TypeId: 100, CurrentTypeCode: 100 }),
  note(RECUPERO, 9302, [1, 20], { ...aboutFlow(1036, 'buyer'), IsRead: true }),
];
