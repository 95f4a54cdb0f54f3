/*
 * Runs the open conversation against a mocked HTTP backend and a fixed clock, checking what a
 * reply does to the shared chat state. Each test calls setup for fresh services and an open chat,
 * starts a request, answers it through HttpTestingController and only then awaits the promise;
 * awaiting first would hang, since the reply comes from the test itself. Results are read from the
 * chat object and from ChatService, because ChatConversationService writes there. Rows come from
 * mess, page drives one paged download, and shape reduces entries to divider texts and ids so that
 * an order can be compared as a plain list.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { chatTestProviders, openTestChat } from './chat.testing';
import { AppConstants } from '../services/constants';
import { ChatService } from './chat.service';
import { ChatConversationService } from './chat-conversation.service';
import { ChatDivider, ChatEntry, ChatMess } from './chat.model';

/**
 * Requests are matched by their whole URL, so the order of the query parameters in the service is
 * part of what these tests fix.
 */
const BASE = 'https://host.example/' + AppConstants.AppPath + '/Service/';
/**
 * Months count from 0, so this is 10 May 2024 at noon local time; the expected day texts and the
 * 10052024 media folder follow from it.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0);

/**
 * The open chat is the very object ChatService holds as selected, so tests see the service's
 * changes on it without fetching it again.
 */
function setup(opts: { dealer?: boolean } = {}) {
  TestBed.configureTestingModule({ providers: chatTestProviders(opts) });
  const service = TestBed.inject(ChatService);
  const conversation = TestBed.inject(ChatConversationService);
  const open = openTestChat({ MessNotView: 2 });
  return { service, conversation, open, http: TestBed.inject(HttpTestingController) };
}

/**
 * Ids follow the order of the mess calls and restart at 1 before each test, which lets the
 * expected lists name rows as 1, 2, 3.
 */
let nextId = 1;
/** A received (or, with `mine`, own) message at day offset `day` from today, hour `h`. */
function mess(day: number, h: number, f: Partial<ChatMess> & { mine?: boolean } = {}): ChatMess {
  const d = new Date(NOW);
  // setDate rolls over month borders, so a negative offset works for any NOW. The text built below
  // has no time zone and is read as local time, which keeps the row's hour equal to h.
  d.setDate(d.getDate() + day);
  d.setHours(h, 0, 0, 0);
  const pad = (n: number) => String(n).padStart(2, '0');
  // The helper flag is taken out of the fields so it never lands on the row; ismine stays unset
  // unless a test gives it, leaving prepareRow to work it out.
  const { mine, ...fields } = f;
  return {
    Id: nextId++,
    Type: 1,
    Text: 'testo',
    Date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(h)}:00:00`,
    Sender: mine ? 33 : 90,
    SenderCode: mine ? 10 : 20,
    isRead: 1,
    ...fields,
  };
}

/** What the entries read as: dividers by their text, messages by their id. */
const shape = (entries: ChatEntry[] | undefined) =>
  (entries ?? []).map((e) =>
    (e as ChatDivider).Divider ? (e as ChatDivider).Text : (e as ChatMess).Id,
  );

describe('ChatService conversation', () => {
  beforeEach(() => {
    nextId = 1;
    // Only Date is faked. Timers and promises stay real, so awaited replies still settle while
    // "today" stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    // Fails a test that leaves a request unanswered, which also catches a call the service was not
    // expected to make.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  async function page(service: ChatService, http: HttpTestingController, rows: ChatMess[]) {
    const done = TestBed.inject(ChatConversationService).downloadChatMessages(801);
    // Reading the offset after the call is fine: the service moves it only once the reply is in.
    // Offset 0 is sent as the text null, later ones as numbers, so the second page asks for
    // offset=99.
    const offset = service.offset === 0 ? 'null' : String(service.offset);
    http
      .expectOne(`${BASE}GetChatMessages?id=801&offset=${offset}&limit=99&isCrypt=true`)
      .flush({ Data: rows });
    await done;
  }

  // Rows 4 and 5 are the unread ones and also open a new day, so the unread divider comes first,
  // then "OGGI", then the rows. The offset grows by the page limit of 99, not by the five rows
  // received.
  it('places day dividers and the unread divider on the first page', async () => {
    const { service, http, open } = setup();
    const rows = [
      mess(-1, 9),
      mess(-1, 10, { mine: true }),
      mess(-1, 11),
      mess(0, 9, { isRead: 0 }),
      mess(0, 10, { isRead: 0 }),
    ];
    await page(service, http, rows);
    expect(shape(open.Messages)).toEqual(['IERI', 1, 2, 3, '2 MESSAGGI NON LETTI', 'OGGI', 4, 5]);
    expect(service.idMessNotViewList).toEqual([4, 5]);
    expect(service.offset).toBe(99);
    expect(service.nextRead).toBe(false);
    expect(rows.map((r) => [r.ismine, r.hour])).toEqual([
      [false, 9],
      [true, 10],
      [false, 11],
      [false, 9],
      [false, 10],
    ]);
  });

  it.each([
    ['the user’s contact id', { Sender: '33', SenderCode: 99 }, true],
    ['the user’s code, trimmed', { Sender: 90, SenderCode: ' 10 ' }, true],
    ['another sender', { Sender: 90, SenderCode: 20 }, false],
    ['a sender 0 and no code', { Sender: 0, SenderCode: '' }, false],
  ])('tells own messages by %s', async (_case, fields, mine) => {
    const { service, http, open } = setup();
    // The divider takes its number from the chat's count; 1 gives the singular text expected
    // below.
    open.MessNotView = 1;
    const row = mess(0, 9, { ...fields, isRead: 0 });
    await page(service, http, [row]);
    expect(row.ismine).toBe(mine);
    // own unread messages queue no read mark and place no divider
    expect(shape(open.Messages)[0]).toBe(mine ? 'OGGI' : '1 MESSAGGIO NON LETTO');
  });

  // More pages are expected only when the reply exceeds the limit: 99 > 99 is false, 100 > 99 is
  // true.
  it.each([
    [99, false],
    [100, true],
  ])('a reply of %i rows leaves older ones to load: %s', async (count, more) => {
    const { service, http } = setup();
    await page(
      service,
      http,
      Array.from({ length: count }, () => mess(0, 9)),
    );
    expect(service.nextRead).toBe(more);
  });

  // The first page arrives here oldest first, the later one newest first, so rows 3, 4, 5 must
  // show as 5, 4, 3. The divider of 8 May has to move above row 4 instead of appearing twice, as
  // row 1 is of the same day.
  it('puts an older page in front in reading order, one divider a day', async () => {
    const { service, http, open } = setup();
    await page(service, http, [mess(-2, 15), mess(-1, 9)]);
    expect(shape(open.Messages)).toEqual(['08 MAGGIO 2024', 1, 'IERI', 2]);
    // newest first: two rows of the day before yesterday, then one of three days ago
    await page(service, http, [mess(-2, 12), mess(-2, 8), mess(-3, 18)]);
    expect(shape(open.Messages)).toEqual([
      '07 MAGGIO 2024',
      5,
      '08 MAGGIO 2024',
      4,
      3,
      1,
      'IERI',
      2,
    ]);
    expect(service.offset).toBe(198);
    // The originals keep the order of the reply, with the older page put in front unreversed.
    expect(service.chatMessageOriginals.map((r) => r.Id)).toEqual([3, 4, 5, 1, 2]);
    // an empty older page moves nothing
    await page(service, http, []);
    expect(shape(open.Messages)).toHaveLength(8);
    expect(service.nextRead).toBe(false);
  });

  it('drops a late page of a chat no longer open', async () => {
    const { service, http, open, conversation } = setup();
    const done = conversation.downloadChatMessages(801);
    // The service compares chat objects by identity, so replacing the selected chat while the
    // request is pending is enough to make the reply stale; messages and offset both stay as they
    // were.
    service.chatSelected = { ...open, ChatId: 802, Messages: [] };
    http.expectOne(() => true).flush({ Data: [mess(0, 9)] });
    await done;
    expect(open.Messages).toEqual([]);
    expect(service.offset).toBe(0);
  });

  // The push adds one to the chat's count, 1 to 2, and the divider text already shown must follow.
  // Row 7 is the first of its day, so it brings its own "OGGI".
  it('adds a pushed message after "OGGI" and counts it in the unread divider', async () => {
    const { service, http, open, conversation } = setup();
    open.MessNotView = 1;
    await page(service, http, [mess(-1, 9, { isRead: 0 })]);
    expect(shape(open.Messages)).toEqual(['1 MESSAGGIO NON LETTO', 'IERI', 1]);
    const done = conversation.downloadSingleChatMessages(7, 801);
    http
      .expectOne(BASE + 'GetSingleChatMessages?messId=7&isCrypt=true')
      .flush({ Data: [mess(0, 11, { Id: 7, isRead: 0 })] });
    await done;
    expect(shape(open.Messages)).toEqual(['2 MESSAGGI NON LETTI', 'IERI', 1, 'OGGI', 7]);
    expect(service.idMessNotViewList).toEqual([1, 7]);
    expect(open.MessNotView).toBe(2);
    // The offset part is left open because the format writes the local time zone of the machine
    // running the test.
    expect(open.LastMessDate).toMatch(/^2024-05-10T12:00:00[+-]\d\d:\d\d$/);
  });

  it('marks the queued messages read and lowers the counts, also after a failure', async () => {
    const { service, http, open, conversation } = setup();
    service.messNotView = 3;
    // The chat's count is set above the total on purpose: 3 - 5 is clamped to 0 instead of going
    // negative.
    open.MessNotView = 5;
    service.idMessNotViewList = [4, 5];
    const done = conversation.setMessView();
    const req = http.expectOne(BASE + 'SetChatMessagesView?idCont=33');
    expect(req.request.method).toBe('PUT');
    expect(req.request.body).toEqual([4, 5]);
    req.flush({});
    await done;
    expect([service.messNotView, open.MessNotView, service.idMessNotViewList]).toEqual([0, 0, []]);

    // On a failure the sent ids still leave the queue, in a finally block, and the error reaches
    // the caller; the step that lowers the counts is not reached.
    service.idMessNotViewList = [6];
    const failed = conversation.setMessView();
    http.expectOne(() => true).flush('x', { status: 500, statusText: 'Server Error' });
    await expect(failed).rejects.toBeTruthy();
    expect(service.idMessNotViewList).toEqual([]);
  });

  it('turns the own messages up to a read receipt blue', () => {
    const { open, conversation } = setup();
    const own = [120, 121].map((Id) => mess(0, 9, { Id, mine: true, ismine: true, isRead: 0 }));
    const unsent = mess(0, 10, { Id: undefined, ismine: true, isRead: 0 });
    open.Messages = [...own, unsent];
    // Both ids come as text and are compared as numbers. Message 120 is within the receipt, 121 is
    // past it, and a message without an id cannot be placed and stays unread.
    conversation.setMessViewBlu('801', '120');
    expect([own[0].isRead, own[1].isRead, unsent.isRead]).toEqual([1, 0, 0]);
  });

  it('builds media addresses from the chat, the day, the sender and the name', () => {
    const { conversation } = setup();
    // Two dots in the name show that only the last extension is swapped for the thumbnail:
    // clip.part.mp4 becomes clip.part.jpg.
    const video = mess(0, 9, { Type: 4, FileName: 'clip.part.mp4', Sender: 7001 });
    const base =
      'https://media.example/attachments/chat/' + AppConstants.AppPath + '/801/10052024/7001/';
    expect(conversation.getAttachmentVideoSource(video)).toBe(base + 'clip.part.mp4');
    expect(conversation.getAttachmentVideoThumbSource(video)).toBe(base + 'clip.part.jpg');
    // The name is encoded as a single path segment, so its slash cannot change the folder.
    const odd = mess(0, 9, { Type: 2, FileName: '../foto 1.jpg', Sender: 7001 });
    expect(conversation.getAttachmentSource(odd)).toBe(base + '..%2Ffoto%201.jpg');
    // A message with its own path and thumb uses them as they are, and no media host address is
    // built.
    const local = mess(0, 9, { Type: 4, path: 'data:video/mp4;base64,AA', thumb: 'data:x' });
    expect([
      conversation.getAttachmentSource(local),
      conversation.getAttachmentVideoThumbSource(local),
    ]).toEqual(['data:video/mp4;base64,AA', 'data:x']);
  });
});
