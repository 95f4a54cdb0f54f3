/*
 * Checks what a tap on a notification entry leads to: the route opened, the read marks sent and
 * the state handed to the next page. Each test builds a row, calls go2flow() with the form of the
 * popover or of the notifications page, and then looks at the fakes for the router and the
 * notification, chat, promoter and home services. Fakes and rows are plain mutable objects, so
 * changes made during a landing are read straight from them. Effects that wait for a server answer
 * are checked after settle().
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FlowPromoterService } from '../flows/flow-promoter.service';
import { AnalyticsService } from '../services/analytics.service';
import { HomeService } from '../services/home.service';
import { InternetService } from '../services/internet.service';
import { LogService } from '../services/log.service';
import { Chat } from './chat.model';
import { ChatService } from './chat.service';
import { Messaggio, Notifica, NotificationEntry } from './notification.model';
import { LandingForm, NotificationLandingService } from './notification-landing.service';
import { NotificationService } from './notification.service';

/**
 * Waits one timer turn, which lets the promise callbacks queued by the fakes finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function chat(ChatId: number | null): Chat {
  return {
    ChatId,
    MarcaCode: 4,
    Marca: 'Volkswagen',
    Concessionario: 'X',
    ConcCode: 1,
    ConcSubCode: 1,
  };
}

/**
 * By default the phone is online, the user is no dealer, no chat is held and a download brings an
 * empty list; 'fails' makes the download reject.
 */
function setup(
  opts: { online?: boolean; dealer?: boolean; held?: Chat[]; fresh?: Chat[] | 'fails' } = {},
) {
  // The chat selected before the tap. Its id 5 differs from the ids the tests use, so a replaced
  // selection can be told from one left alone.
  const previous = chat(5);
  // The chat fake starts with one original message and one unseen id, so that clearing them shows.
  // The download fakes use fresh(), declared further down; that works because it is called only
  // when a download runs.
  const fakes = {
    fcm: {
      dettaglioMessaggio: null as Messaggio | null,
      setRead: vi.fn(async (_id: number) => true),
      setReadMessage: vi.fn(async (_id: number) => true),
      setReadMessageLocal: vi.fn(),
      setReadNotificationLocal: vi.fn(),
    },
    chat: {
      chatList: opts.held ?? [],
      isConc: false,
      chatSelected: previous as Chat | null,
      chatMessageOriginals: [{}],
      idMessNotViewList: [3],
      getIsConc: vi.fn(() => (fakes.chat.isConc = !!opts.dealer)),
      downloadChatList: vi.fn(async () => fresh()),
      downloadChatListConc: vi.fn(async () => fresh()),
    },
    promoter: { idTF: null as number | null },
    home: { UpdateFlussiTolm: vi.fn(async () => undefined) },
    ga: { trackEvent: vi.fn(async () => true) },
    log: { writeLog: vi.fn() },
    router: { navigateByUrl: vi.fn(async (_url: string) => true) },
  };
  const fresh = () => {
    // Thrown inside the async fakes, so the caller gets a rejected promise and not a synchronous
    // error.
    if (opts.fresh === 'fails') throw new Error('down');
    return opts.fresh ?? [];
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NotificationService, useValue: fakes.fcm },
      { provide: ChatService, useValue: fakes.chat },
      { provide: FlowPromoterService, useValue: fakes.promoter },
      { provide: HomeService, useValue: fakes.home },
      { provide: InternetService, useValue: { deviceIsConnected: () => opts.online ?? true } },
      { provide: AnalyticsService, useValue: fakes.ga },
      { provide: LogService, useValue: fakes.log },
      { provide: Router, useValue: fakes.router },
    ],
  });
  const landing = TestBed.inject(NotificationLandingService);
  const closed: string[] = [];
  // The forms differ in more than their texts. The popover has a hook that runs before landing,
  // recorded in `closed`, and limits the refresh of the home flows to unread entries; the page has
  // no hook and may refresh for read entries too.
  const forms = {
    popover: {
      category: 'Notifiche Home',
      logPrefix: 'Popover - ',
      refreshOnlyUnread: true,
      beforeLanding: () => closed.push('closed'),
    } as LandingForm,
    page: { category: 'Notifiche', logPrefix: 'Page - ', refreshOnlyUnread: false } as LandingForm,
  };
  const routes = () => fakes.router.navigateByUrl.mock.calls.map((c) => c[0]);
  return { landing, fakes, forms, closed, routes, previous };
}

/**
 * An unread flow whose state and comments the user has already seen, so no refresh is due until a
 * test sets useraware or usercommentaware to false. MandorDate holds year, month and day in one
 * number: 20240415 appears as 15_04_2024 in the order route.
 */
function flowRow(fields: Partial<Notifica> = {}): Notifica {
  return {
    Id: 9001,
    TypeId: 2,
    CurrentTypeCode: 2,
    FlowCode: 77,
    MandorDate: 20240415,
    CreationHour: 9,
    CreationMinute: 0,
    IsRead: false,
    useraware: true,
    usercommentaware: true,
    ...fields,
  };
}

/**
 * IsRead and Seen are left out, so the message starts both unread and unseen.
 */
function message(fields: Partial<Messaggio> = {}): Messaggio {
  return {
    MessageId: 4001,
    TypeId: 99,
    MandorDate: 20240415,
    CreationHour: 9,
    CreationMinute: 0,
    ...fields,
  };
}

describe('landing of a tapped entry', () => {
  it('offline: only the analytics event, and the popover stays open', () => {
    const { landing, fakes, forms, closed, routes } = setup({ online: false });
    // One row of each kind: flow, message and chat. The missing connection has to stop all three
    // before the hook, the route and setRead().
    for (const row of [flowRow(), message(), flowRow({ TypeId: 200, chatId: 801 })]) {
      landing.go2flow(row, forms.popover);
    }
    expect(fakes.ga.trackEvent).toHaveBeenCalledWith(
      'Notifiche Home',
      'Open',
      'Notifica - 9001',
      1,
    );
    expect([routes(), closed, fakes.fcm.setRead.mock.calls]).toEqual([[], [], []]);
  });

  // After the fields come the ids expected at setRead(), those expected at setReadMessage(), and
  // whether the local mark is made. The two calls take different ids: the row with Id 9011 sends
  // 9011 to the first and its MessageId 4001 to the second. Read and seen are tracked apart, so a
  // message with IsRead but no Seen still sends 4001.
  it.each<[string, Partial<Messaggio>, number[], number[], boolean]>([
    ['an unread message of the list', {}, [], [4001], true],
    ['a message as a notification row', { Id: 9011 }, [9011], [4001], true],
    ['a message read and seen', { IsRead: true, Seen: true }, [], [], false],
    ['a message read but not seen here', { IsRead: true }, [], [4001], false],
  ])('%s opens the reader and sends its marks', (_case, fields, reads, views, local) => {
    const { landing, fakes, forms, closed, routes } = setup();
    const m = message(fields);
    landing.go2flow(m, forms.popover);
    // It must be the same object, because the reader at "/messaggi/0" shows whatever message
    // stands here.
    expect(fakes.fcm.dettaglioMessaggio).toBe(m);
    expect([routes(), closed]).toEqual([['/messaggi/0'], ['closed']]);
    expect(fakes.fcm.setRead.mock.calls.map((c) => c[0])).toEqual(reads);
    expect(fakes.fcm.setReadMessage.mock.calls.map((c) => c[0])).toEqual(views);
    expect(fakes.fcm.setReadMessageLocal).toHaveBeenCalledTimes(local ? 1 : 0);
    // Checked without settle(), so both flags have to be set during the tap and not after the
    // server's answer.
    expect([m.IsRead, m.Seen]).toEqual([true, true]);
  });

  it.each([true, false])(
    "a promoter's temporary flow hands its id over; read locally when the server accepted: %s",
    async (accepted) => {
      const { landing, fakes, forms, routes } = setup();
      if (!accepted) fakes.fcm.setRead.mockRejectedValueOnce(new Error('500'));
      // The route carries no id, so FlowCode 9101 travels in idTF, while the row's own Id 9004
      // goes to setRead().
      const row = flowRow({ Id: 9004, TypeId: 12, CurrentTypeCode: 3, FlowCode: 9101 });
      landing.go2flow(row, forms.page);
      expect([fakes.promoter.idTF, routes()]).toEqual([9101, ['/flowPromoter']]);
      expect(fakes.fcm.setRead).toHaveBeenCalledWith(9004);
      // The page opens before the server has answered, but the local mark waits for that answer;
      // after a rejection the row stays unread.
      await settle();
      expect(fakes.fcm.setReadNotificationLocal).toHaveBeenCalledTimes(accepted ? 1 : 0);
      expect(row.IsRead).toBe(accepted);
    },
  );

  // The last column depends on several conditions. Something must be unseen, so the order with
  // both aware flags true refreshes nothing. In the popover the entry must also be unread, which
  // rules out the second case, while a read row on the page does refresh. A delivery refreshes
  // nothing even when unseen.
  it.each<[string, Partial<Notifica>, 'popover' | 'page', string, boolean]>([
    [
      'an unread quote the user has not seen',
      { useraware: false },
      'popover',
      '/controlPanel/ordine/77/15_04_2024/false',
      true,
    ],
    [
      'a read flow, unseen, in the popover',
      { IsRead: true, useraware: false },
      'popover',
      '/controlPanel/ordine/77/15_04_2024/false',
      false,
    ],
    [
      'a read flow, unseen comments, on the page',
      { IsRead: true, usercommentaware: false },
      'page',
      '/controlPanel/ordine/77/15_04_2024/false',
      true,
    ],
    [
      'an unread order already seen',
      { TypeId: 3, CurrentTypeCode: 3 },
      'popover',
      '/controlPanel/flowdetail/77/3',
      false,
    ],
    [
      'an unread delivery',
      { TypeId: 100, CurrentTypeCode: 101, useraware: false },
      'page',
      '/quiran',
      false,
    ],
  ])('%s opens its page; home flows refreshed: %s', async (_case, fields, form, route, refresh) => {
    const s = setup();
    const row = flowRow(fields);
    s.landing.go2flow(row, s.forms[form]);
    expect(s.routes()).toEqual([route]);
    // A row already read sends no second mark. The others send one, and their flag is expected
    // only after settle().
    expect(s.fakes.fcm.setRead).toHaveBeenCalledTimes(fields.IsRead ? 0 : 1);
    expect(s.fakes.home.UpdateFlussiTolm).toHaveBeenCalledTimes(refresh ? 1 : 0);
    await settle();
    expect(row.IsRead).toBe(true);
  });

  it('logs a failed refresh of the home flows under the screen', async () => {
    const { landing, fakes, forms } = setup();
    // The row is unread and unseen, so the refresh runs; its rejection has to end in the log under
    // the form's own prefix.
    fakes.home.UpdateFlussiTolm.mockRejectedValueOnce({ status: 500 });
    landing.go2flow(flowRow({ useraware: false }), forms.page);
    await settle();
    expect(fakes.log.writeLog).toHaveBeenCalledWith('Page - go2flow() - Errore: {"status":500}');
  });

  // The casts let text into typed fields. A flow id of -1 is refused just like text, and "8/1"
  // would otherwise add a segment to the chat route.
  it.each<[string, NotificationEntry]>([
    ['a flow id that is no number', flowRow({ FlowCode: 'x' as never })],
    ['a temporary flow id that is no number', flowRow({ TypeId: 11, FlowCode: -1 })],
    ['a chat id that is no number', flowRow({ TypeId: 200, chatId: '8/1' as never })],
  ])('%s opens nothing and is logged', (_case, row) => {
    const { landing, fakes, forms, closed, routes } = setup();
    landing.go2flow(row, forms.popover);
    // The id has to be checked before anything else happens, so the popover stays open and no read
    // mark is sent.
    expect([routes(), closed, fakes.fcm.setRead.mock.calls.length]).toEqual([[], [], 0]);
    expect(fakes.log.writeLog).toHaveBeenCalledWith(
      expect.stringMatching(/^Popover - go2flow\(\) - Errore: /),
    );
  });
});

describe('landing of a tapped chat entry', () => {
  // Id 9006 and chatId 801 differ, so a lookup or route made with the wrong one would show.
  const chatRow = (fields: Partial<Notifica> = {}) =>
    flowRow({ Id: 9006, TypeId: 200, chatId: 801, ...fields });

  it('opens a chat of the list held, marks it read locally and sends no read call', () => {
    const target = chat(801);
    // The target stands second, so it has to be found by its ChatId.
    const { landing, fakes, forms, routes } = setup({ held: [chat(802), target] });
    const row = chatRow();
    landing.go2flow(row, forms.popover);
    // No settle() comes before this, since a held chat opens within the tap.
    expect(routes()).toEqual(['/chat/801']);
    expect(fakes.chat.chatSelected).toBe(target);
    expect([target.isNoti, target.Messages]).toEqual([true, []]);
    // The [{}] and [3] left from the earlier chat must be gone, or they would carry over into the
    // one opened.
    expect([fakes.chat.chatMessageOriginals, fakes.chat.idMessNotViewList]).toEqual([[], []]);
    expect(fakes.fcm.setReadNotificationLocal).toHaveBeenCalledWith(row);
    expect(row.IsRead).toBe(true);
    expect(fakes.fcm.setRead).not.toHaveBeenCalled();
    expect(fakes.chat.downloadChatList).not.toHaveBeenCalled();
  });

  // No chat is held here, so a download is needed, and the dealer flag answered by getIsConc()
  // decides which of the two runs.
  it.each([
    ['a workshop', false, 'downloadChatList'],
    ['a dealer', true, 'downloadChatListConc'],
  ] as const)('%s downloads its chat list when the chat is not held', async (_c, dealer, call) => {
    const target = chat(801);
    const { landing, fakes, forms, routes } = setup({ dealer, fresh: [target] });
    landing.go2flow(chatRow(), forms.page);
    await settle();
    expect(fakes.chat[call]).toHaveBeenCalledWith();
    expect([routes(), fakes.chat.chatSelected]).toEqual([['/chat/801'], target]);
  });

  it('opens the chat list when neither list holds the chat; the selected chat stays', async () => {
    // The list lacks 801 and has a chat without an id, which must neither match nor break the
    // search.
    const { landing, fakes, forms, routes, previous } = setup({ fresh: [chat(802), chat(null)] });
    landing.go2flow(chatRow(), forms.page);
    await settle();
    expect([routes(), fakes.chat.chatSelected]).toEqual([['/chatList'], previous]);
  });

  it('opens nothing when the download fails', async () => {
    // A failed download is treated differently from a list without the chat: not even "/chatList"
    // opens.
    const { landing, forms, routes } = setup({ fresh: 'fails' });
    landing.go2flow(chatRow({ IsRead: true }), forms.page);
    await settle();
    expect(routes()).toEqual([]);
  });
});
