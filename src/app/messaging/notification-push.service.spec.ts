/*
 * Drives the real push handler with hand-built pushes and checks which collaborators it calls; a
 * last group checks the pure address and text rules without any service. `setup` rebuilds the
 * injector and returns the service with its fakes, so a test sets state on them before calling
 * `handlePush`. That call returns nothing to await, so tests flush pending promises before
 * asserting what happens later. One fake object stands behind both chat services, and the fake
 * toast controller reports the toast shown last.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { FlowPromoterService } from '../flows/flow-promoter.service';
import { HomeService } from '../services/home.service';
import { InternetService } from '../services/internet.service';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { ToastService } from '../services/toast.service';
import { PlatformService } from '../services/device/platform.service';
import { Chat } from './chat.model';
import { ChatService } from './chat.service';
import { ChatConversationService } from './chat-conversation.service';
import { NotificationService } from './notification.service';
import { NotificationPushService } from './notification-push.service';
import { NotificaPush, isInAppAddress, toastText } from './push-rules';

/**
 * Waits one timer turn. The fakes' promises settle at once, so their whole `then` chains run
 * before the timer fires.
 */
const flush = () => new Promise((r) => setTimeout(r));

/** A toast whose end the test decides. */
function fakeToast() {
  // The `!` holds because a Promise runs its executor synchronously: `end` is assigned before
  // anything can call it.
  let end!: (v: { role: string }) => void;
  const done = new Promise<{ role: string }>((r) => (end = r));
  // Dismissing ends the toast with role "replaced". The service refreshes only on "timeout", so a
  // toast closed by a newer push must not trigger its refresh through this path.
  return {
    el: { onDidDismiss: () => done, dismiss: vi.fn(async () => end({ role: 'replaced' })) },
    end: (role: string) => end({ role }),
  };
}

/**
 * The defaults give brand 4, dealer 20, sub-code 1, the three values the service compares when a
 * chat id does not match. A null `ChatId` makes a row that can be found only that way. `f` is
 * spread last, so it overrides the defaults.
 */
function chat(ChatId: number | null, f: Partial<Chat> = {}): Chat {
  return {
    ChatId,
    MarcaCode: 4,
    Marca: 'VW',
    Concessionario: 'A',
    ConcCode: 20,
    ConcSubCode: 1,
    ...f,
  };
}

/**
 * Without options: a stored user, online, not a dealer, on a tab page. `user: false` makes the
 * stored code 0, the value on which `handlePush` returns at once.
 */
function setup(opts: { user?: boolean; online?: boolean; dealer?: boolean; url?: string } = {}) {
  const toasts: ReturnType<typeof fakeToast>[] = [];
  // Null until the first toast is shown, so the first push finds nothing to dismiss. It is not
  // cleared when a toast ends.
  let top: unknown = null;
  const fcm = {
    resumeByNoti: false,
    notificheNonLette: [{ Id: 9006 }],
    dettaglio_notificheNonLette: [],
    downloadNotifications: vi.fn(async () => true),
    downloadMessaggi: vi.fn(async () => true),
    downloadAllNotification: vi.fn(),
    setUpNotificheSmall: vi.fn(),
    setRead: vi.fn(async () => true),
    setReadMessage: vi.fn(async () => true),
    setReadNotificationLocal: vi.fn(),
  };
  const chats = {
    isConc: false,
    chatList: [] as Chat[],
    chatSelected: null as Chat | null,
    uniqueBrandList: [] as Array<{ brandCode: number }>,
    brandSelected: null as unknown,
    getIsConc: vi.fn(function (this: { isConc: boolean }) {
      // Needs a `function` with its own `this`: the service calls `getIsConc()` and then reads
      // `isConc` from the same object, so the answer must be written there.
      this.isConc = !!opts.dealer;
    }),
    downloadMessNotViewCount: vi.fn(async () => true),
    downloadChatList: vi.fn(async () => [chat(801)]),
    downloadChatListConc: vi.fn(async () => [chat(801)]),
    orderChatList: vi.fn(),
    orderChatListConc: vi.fn(),
    downloadSingleChatMessages: vi.fn(async () => true),
    setMessView: vi.fn(async () => true),
    setMessViewBlu: vi.fn(),
    idMessNotViewList: [],
    chatMessageOriginals: [],
  };
  const home = { UpdateFlussiTolm: vi.fn(async () => undefined) };
  const router = {
    url: opts.url ?? '/tabs/tab1',
    navigateByUrl: vi.fn(async (u: string) => {
      // Imitates the router's rejection of an address that no route matches; any other address
      // resolves.
      if (u.startsWith('/nessuna')) throw new Error('Cannot match any routes');
      return true;
    }),
  };
  const log = { writeLog: vi.fn() };
  // Some tests call `setup` twice. TestBed refuses new providers once something has been injected,
  // so it is reset first.
  TestBed.resetTestingModule();
  const toast = {
    show: vi.fn(async () => {
      const t = fakeToast();
      toasts.push(t);
      top = t.el;
      return t.el;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NotificationService, useValue: fcm },
      { provide: ChatService, useValue: chats },
      // The conversation's operations are the same fake's.
      { provide: ChatConversationService, useValue: chats },
      { provide: HomeService, useValue: home },
      { provide: FlowPromoterService, useValue: { idTF: null } },
      { provide: InternetService, useValue: { deviceIsConnected: () => opts.online ?? true } },
      {
        provide: LocalStorageService,
        useValue: { getUserCode: () => (opts.user === false ? 0 : 10) },
      },
      { provide: LogService, useValue: log },
      { provide: ToastService, useValue: toast },
      { provide: ToastController, useValue: { getTop: async () => top } },
      { provide: PlatformService, useValue: { isIos: () => false } },
      { provide: Router, useValue: router },
    ],
  });
  // The service is created here, after all fakes are registered. `promoter` is fetched from the
  // injector because its fake is written inline above.
  return {
    service: TestBed.inject(NotificationPushService),
    promoter: TestBed.inject(FlowPromoterService),
    fcm,
    chats,
    home,
    router,
    log,
    toast,
    toasts,
  };
}

/**
 * `wasTapped` comes last, so the second argument decides it. The cast lets a test send partial
 * payloads and ids as text or as numbers.
 */
const push = (p: Partial<NotificaPush>, wasTapped = false) => ({ ...p, wasTapped }) as NotificaPush;

describe('NotificationPushService', () => {
  // Covers both branches, an untapped push and a tapped one: neither may show, navigate, mark or
  // refresh anything.
  it('ignores a push while no user is stored', async () => {
    const s = setup({ user: false });
    s.service.handlePush(push({ typeId: 5, title: 't', body: 'b' }));
    s.service.handlePush(push({ typeId: 5, landing_pag: '/quiran', notification_id: 1 }, true));
    await flush();
    for (const f of [
      s.toast.show,
      s.router.navigateByUrl,
      s.fcm.setRead,
      s.home.UpdateFlussiTolm,
    ]) {
      expect(f).not.toHaveBeenCalled();
    }
  });

  // Classes come as text or number. 11 is a promoter class, 5 is below 99, and 200 starts the chat
  // classes; 99, 120 and 150 lie between and refresh nothing on arrival. 0 must count as no class,
  // since as a number below 99 it would refresh the flows.
  it.each([
    ['11', 'notifications'],
    [5, 'flows'],
    ['200', 'chat count'],
    [99, null],
    [120, null],
    [150, null],
    [0, null],
    [undefined, null],
  ])('refreshes on arrival of class %s: %s', async (typeId, what) => {
    const s = setup();
    s.service.handlePush(push({ typeId }));
    await flush();
    const done = {
      notifications: s.fcm.downloadNotifications.mock.calls.length,
      flows: s.home.UpdateFlussiTolm.mock.calls.length,
      'chat count': s.chats.downloadMessNotViewCount.mock.calls.length,
    };
    // Exactly the named refresh runs once and the other two not at all. The name is compared along
    // with the count so that a failure shows which one differed.
    for (const [k, n] of Object.entries(done)) expect([k, n]).toEqual([k, k === what ? 1 : 0]);
  });

  it('refreshes nothing on arrival while offline', async () => {
    const s = setup({ online: false });
    s.service.handlePush(push({ typeId: 5 }));
    await flush();
    expect(s.home.UpdateFlussiTolm).not.toHaveBeenCalled();
  });

  describe('a tapped push', () => {
    it('of a promoter flow sets the flow, opens /flowPromoter only, marks it read, then reloads', async () => {
      const s = setup();
      s.service.handlePush(
        push(
          { typeId: '12', tempFlowId: '5', landingPage: '/flowPromoter', notificationId: '33' },
          true,
        ),
      );
      // Checked before the flush: flow id, navigation and read mark all happen synchronously
      // inside `handlePush`. Only the reload waits for the server to accept the mark.
      expect(s.promoter.idTF).toBe(5);
      expect(s.router.navigateByUrl).toHaveBeenCalledWith('/flowPromoter');
      expect(s.fcm.setRead).toHaveBeenCalledWith(33);
      await flush();
      expect(s.fcm.downloadAllNotification).toHaveBeenCalledTimes(1);

      // A promoter push may open one path only. With another landing page the flow id stays unset
      // and the refusal is logged, yet the entry is still marked read.
      const other = setup();
      other.service.handlePush(
        push({ typeId: 11, tempFlowId: 6, landingPage: '/tabs/tab1', notificationId: 34 }, true),
      );
      expect(other.router.navigateByUrl).not.toHaveBeenCalled();
      expect(other.promoter.idTF).toBeNull();
      expect(other.log.writeLog.mock.calls[0][0]).toMatch(/^Notification Service - landing\(\) - /);
      expect(other.fcm.setRead).toHaveBeenCalledWith(34);
      // A refused read mark reloads nothing.
      await flush();
      // The accepted mark of id 34 has already caused a reload; clearing the count lets the
      // refused mark of id 35 be judged alone.
      other.fcm.downloadAllNotification.mockClear();
      other.fcm.setRead.mockRejectedValueOnce(new Error('500'));
      other.service.handlePush(push({ typeId: 11, tempFlowId: 6, notificationId: 35 }, true));
      await flush();
      expect(other.fcm.downloadAllNotification).not.toHaveBeenCalled();
    });

    // Each row gives the class, the calls that follow the read mark, and whether a mark is sent.
    // Class 150 only lands; 99 also marks message 4 and reloads the messages; a push without a
    // class is marked but nothing follows.
    it.each([
      [150, [], false],
      [99, ['setReadMessage', 'downloadMessaggi'], true],
      [5, ['downloadNotifications'], true],
      [101, ['downloadNotifications'], true],
      [undefined, [], true],
    ])('of class %s lands and follows its read mark with %j', async (typeId, after, read) => {
      // Offline on purpose: the connection check guards the arrival refresh and the opening of
      // chats, not this landing or its read mark.
      const s = setup({ online: false });
      s.service.handlePush(
        push({ typeId, landing_pag: '/quiran', notification_id: '9', messageId: '4' }, true),
      );
      expect(s.router.navigateByUrl).toHaveBeenCalledWith('/quiran');
      expect(s.fcm.setRead).toHaveBeenCalledTimes(read ? 1 : 0);
      await flush();
      // The result follows the order of this array, not the order in which the calls were made.
      const calls = (
        ['setReadMessage', 'downloadMessaggi', 'downloadNotifications'] as const
      ).filter((k) => s.fcm[k].mock.calls.length > 0);
      expect(calls).toEqual(after);
    });

    // The first four are refused before the router is asked. The last is a well-formed inner
    // address that the router rejects later, so its log entry appears only after the flush.
    it.each([
      'https://evil.example/x',
      '//evil.example/x',
      '/\\evil.example',
      'javascript:alert(1)',
      '/nessuna/pagina',
    ])('does not follow the landing route %s, and still marks it read', async (landing_pag) => {
      const s = setup();
      s.service.handlePush(push({ typeId: 5, landing_pag, notification_id: 9 }, true));
      await flush();
      expect(s.fcm.setRead).toHaveBeenCalledWith(9);
      expect(s.log.writeLog).toHaveBeenCalledWith(expect.stringContaining('landing() - Errore'));
    });

    it('of a chat hands the chat over and lands; a chat the list lacks opens the list', async () => {
      const s = setup();
      s.service.handlePush(
        push({ typeId: 200, chatId: '801', landing_pag: '/chat/801', notification_id: 9006 }, true),
      );
      await flush();
      expect(s.chats.chatSelected).toMatchObject({ ChatId: 801, isNoti: true, Messages: [] });
      expect(s.router.navigateByUrl).toHaveBeenCalledWith('/chat/801');

      // The dealer path: brand "4" arrives as text and is replaced by the list's own number 4.
      // Chat 802 is not found, so the chat list opens and no chat is handed over.
      const missing = setup({ dealer: true });
      missing.chats.uniqueBrandList = [{ brandCode: 4 }];
      missing.service.handlePush(
        push({ typeId: 200, chatId: 802, brandCode: '4', landing_pag: '/chat/802' }, true),
      );
      await flush();
      expect(missing.chats.downloadChatListConc).toHaveBeenCalledWith(true);
      expect(missing.chats.brandSelected).toBe(4);
      expect(missing.router.navigateByUrl).toHaveBeenCalledWith('/chatList');
      expect(missing.chats.chatSelected).toBeNull();
    });
  });

  describe('in the foreground', () => {
    it('shows body - title, and refreshes when the toast ends by itself', async () => {
      const s = setup();
      s.service.handlePush(push({ typeId: 5, title: 'Autocentro', body: 'DDT ricevuto' }));
      await flush();
      expect(s.toast.show).toHaveBeenCalledWith('DDT ricevuto - Autocentro', {
        duration: 7000,
        position: 'bottom',
      });
      // Class 5 refreshes the flows on arrival, not the notifications, so this zero shows that the
      // notification download waits for the toast's end.
      expect(s.fcm.downloadNotifications).not.toHaveBeenCalled();
      s.toasts[0].end('timeout');
      await flush();
      expect(s.fcm.downloadNotifications).toHaveBeenCalledTimes(1);
      expect(s.fcm.setUpNotificheSmall).toHaveBeenCalledTimes(1);
    });

    // Class 99 owes a message refresh and 120 a notification refresh. They differ, so the messages
    // load as soon as the second toast replaces the first. Class 5 owes notifications too, so the
    // third toast takes over that refresh and nothing loads yet.
    it('a newer toast replaces the older; a different refresh of the older runs at once', async () => {
      const s = setup();
      s.service.handlePush(push({ typeId: 99, title: 'a', body: 'b' }));
      await flush();
      s.service.handlePush(push({ typeId: 120, title: 'c', body: 'd' }));
      await flush();
      expect(s.toasts[0].el.dismiss).toHaveBeenCalled();
      expect(s.fcm.downloadMessaggi).toHaveBeenCalledTimes(1);
      expect(s.fcm.downloadNotifications).not.toHaveBeenCalled();
      // the same refresh waits for the newer toast's end
      s.service.handlePush(push({ typeId: 5, title: 'e', body: 'f' }));
      await flush();
      expect(s.fcm.downloadNotifications).not.toHaveBeenCalled();
    });

    it('a chat push for the open conversation adds the message and shows no toast', async () => {
      // The conversation counts as open only if the selected chat matches the push and the address
      // is a chat route; the `/chatList` prefix is allowed. Id "801" matches 801 because both are
      // compared as text.
      const s = setup({ url: '/chatList/chat/801' });
      s.chats.chatSelected = chat(801);
      s.service.handlePush(
        push({ typeId: 200, chatId: '801', messId: '7', notification_id: '9006' }),
      );
      await flush();
      expect(s.toast.show).not.toHaveBeenCalled();
      expect(s.chats.downloadSingleChatMessages).toHaveBeenCalledWith(7, 801);
      expect(s.chats.setMessView).toHaveBeenCalled();
      expect(s.fcm.setReadNotificationLocal).toHaveBeenCalledWith({ Id: 9006 });
    });

    it('a chat push elsewhere bumps the workshop row and shows the toast; without a list, nothing', async () => {
      // The selected chat matches the push by brand and dealer codes, but the page is not a
      // conversation, so the list branch runs.
      const s = setup({ url: '/messaggi/0' });
      s.chats.chatSelected = chat(801);
      // No row holds chat 809, so this one is found by brand 4, dealer 20 and sub-code 1, text and
      // numbers mixed. It takes id 809 and its unread count goes from 1 to 2.
      const row = chat(null, { ConcCode: '20', MessNotView: 1 });
      s.chats.chatList = [chat(805, { MarcaCode: 5 }), row];
      s.service.handlePush(
        push({
          typeId: 200,
          chatId: '809',
          brandCode: 4,
          senderCode: 20,
          senderSubCode: '1',
          body: 'x',
        }),
      );
      await flush();
      expect(s.toast.show).toHaveBeenCalled();
      expect(row).toMatchObject({ ChatId: 809, MessNotView: 2 });
      expect(s.chats.orderChatList).toHaveBeenCalled();

      const none = setup();
      none.service.handlePush(push({ typeId: 200, chatId: 801, body: 'x' }));
      await flush();
      expect(none.toast.show).not.toHaveBeenCalled();
    });

    it('a read receipt turns the ticks and shows nothing', async () => {
      const s = setup();
      // A receipt uses the capitalised field names, and its ids are passed on as they came, as
      // text.
      s.service.handlePush(push({ TypeId: '201', ChatId: '801', MessageId: '120' }));
      await flush();
      expect(s.chats.setMessViewBlu).toHaveBeenCalledWith('801', '120');
      expect(s.toast.show).not.toHaveBeenCalled();
    });
  });
});

describe('push rules', () => {
  // An accepted address starts with a single slash and may carry matrix parameters. A second slash
  // or a backslash after it is refused, since browsers read both as the start of a host name; so
  // are whitespace and values that are not strings.
  it.each([
    ['/chat/801', true],
    ['/tabs/tab3;partners=true', true],
    ['/controlPanel/ordine/77/15_04_2024/false', true],
    ['chat/801', false],
    ['//evil.example', false],
    ['/\\evil.example', false],
    ['https://evil.example/chat', false],
    ['/chat/801 x', false],
    ['/chat\n/801', false],
    [42, false],
  ])('%j is an address inside the app: %s', (address, ok) => {
    expect(isInAppAddress(address)).toBe(ok);
  });

  it('takes the toast text from the alert under aps on iOS', () => {
    const p = push({ title: 'A', body: 'B', aps: { alert: { title: 'iOS A', body: 'iOS B' } } });
    expect(toastText(p, true)).toBe('iOS B - iOS A');
    expect(toastText(p, false)).toBe('B - A');
    // Without a title the body stands alone, with no trailing separator.
    expect(toastText(push({ body: 'solo testo' }), false)).toBe('solo testo');
  });
});
