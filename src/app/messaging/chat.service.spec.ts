/*
 * Drives `ChatService` against a fake HTTP backend and a stubbed stored user, checking the URLs it
 * asks for, the order of its lists and its state after good, empty and failed replies. Most tests
 * follow the same path: build the service with `setup`, start a download without awaiting it,
 * answer the pending request, then await the promise and read the service's fields. The answer has
 * to come before the await, since the promise settles only once the request is flushed. The last
 * tests make no request and check the reset and the `selectedChat` accessor.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import dayjs from 'dayjs';
import { AppConstants, Constants } from '../services/constants';
import { LogService } from '../services/log.service';
import { LocalStorageService } from '../services/local-storage.service';
import { ChatService } from './chat.service';
import { Chat } from './chat.model';

/**
 * `expectOne` with a string compares the whole URL, query included, so the paths appended to this
 * prefix also pin the order of the parameters.
 */
const BASE = 'https://host.example/' + AppConstants.AppPath + '/Service/';

/**
 * The service is created inside this call, and its constructor reads the contact id, so
 * `contactId` is already 33 when a test receives it. A test that needs other stored values changes
 * the returned `user` afterwards.
 */
function setup(opts: { dealer?: boolean } = {}) {
  const user = { code: 10, sub: 2, maga: 3, idCont: 33 };
  const log = { writeLog: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Constants, useValue: { AppDomain: 'https://host.example/', IsLive: false } },
      { provide: LogService, useValue: log },
      {
        provide: LocalStorageService,
        useValue: {
          // The getters read `user` at each call, so a later change such as `user.idCont = 77`
          // reaches the service without a new test module.
          getUserCode: () => user.code,
          getUserSubCode: () => user.sub,
          getUserMagaCode: () => user.maga,
          getIdContatto: () => user.idCont,
          isConcessionario: () => !!opts.dealer,
        },
      },
    ],
  });
  return {
    service: TestBed.inject(ChatService),
    http: TestBed.inject(HttpTestingController),
    log,
    user,
  };
}

/** A chat row; only the fields the sorts read matter. */
function chat(Marca: string, f: Partial<Chat> = {}): Chat {
  // The default row has a conversation, no unread count and no date. `f` is spread last, so even
  // an explicit `ChatId: undefined` replaces the 1.
  return {
    ChatId: 1,
    MarcaCode: Marca,
    Marca,
    Concessionario: Marca,
    ConcCode: 1,
    ConcSubCode: 1,
    ...f,
  };
}

const names = (rows: Chat[], field: 'Marca' | 'Concessionario' = 'Marca') =>
  rows.map((r) => r[field]);

describe('ChatService', () => {
  // Fails a test that leaves a request unanswered by any expectation, which also catches a
  // download that sends more than it should.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sets the month names of long dates to upper-case Italian', () => {
    // The month names are set by the service's constructor on the global dayjs locale, so the
    // service must exist before the dates are formatted.
    setup();
    expect(dayjs('2024-03-05').format('DD MMMM YYYY')).toBe('05 MARZO 2024');
    expect(dayjs('2024-12-31').format('MMMM')).toBe('DICEMBRE');
  });

  describe('downloadMessNotViewCount', () => {
    // For a dealer, `subCode` carries the warehouse code 3 instead of the sub code 2, and
    // `isConc=true` is added.
    it.each([
      [false, 'GetChatMessNotView?code=10&subCode=2&idCont=33'],
      [true, 'GetChatMessNotView?code=10&subCode=3&idCont=33&isConc=true'],
    ])('dealer %s asks %s', async (dealer, path) => {
      const { service, http } = setup({ dealer });
      const done = service.downloadMessNotViewCount();
      const req = http.expectOne(BASE + path);
      expect(req.request.method).toBe('GET');
      req.flush({ Data: [{ MessNotView: 4 }] });
      await expect(done).resolves.toBe(true);
      expect(service.messNotView).toBe(4);
      expect(service.isConc).toBe(dealer);
    });

    // A missing count becomes `NaN` through `Number(undefined)`, which the service turns into 0.
    // Starting from 9 shows that the old value is really overwritten, and the call still resolves
    // to true.
    it.each([
      ['an empty Data', { Data: [] }],
      ['no Data', {}],
      ['no body', null],
      ['a row without the count', { Data: [{}] }],
    ])('counts 0 for %s', async (_label, reply) => {
      const { service, http } = setup();
      service.messNotView = 9;
      const done = service.downloadMessNotViewCount();
      http.expectOne(() => true).flush(reply);
      await expect(done).resolves.toBe(true);
      expect(service.messNotView).toBe(0);
    });

    // The service clears the count and then rethrows, so the caller sees the rejection as well as
    // the 0.
    it('sets 0, logs and passes on a failure', async () => {
      const { service, http, log } = setup();
      service.messNotView = 9;
      const done = service.downloadMessNotViewCount();
      http.expectOne(() => true).flush('x', { status: 500, statusText: 'Server Error' });
      await expect(done).rejects.toBeTruthy();
      expect(service.messNotView).toBe(0);
      expect(log.writeLog).toHaveBeenCalledWith(
        expect.stringMatching(/^Chat Service - downloadMessNotViewCount\(\) - Errore: \{/),
      );
    });

    // The reset sets `contactId` to 0, and `userContactId` goes back to storage only while it is
    // 0. The request therefore carries 77 and not the 33 read at construction.
    it('reads the contact id again when it was 0', async () => {
      const { service, http, user } = setup();
      service.resetChatService();
      user.idCont = 77;
      const done = service.downloadMessNotViewCount();
      http.expectOne(BASE + 'GetChatMessNotView?code=10&subCode=2&idCont=77').flush({ Data: [] });
      await done;
      expect(service.contactId).toBe(77);
    });
  });

  describe('downloadChatList (workshop)', () => {
    async function download(rows: Chat[], orderTemp = true) {
      const t = setup();
      // Must be set before the reply is flushed, because the list is sorted as soon as the rows
      // arrive.
      t.service.orderTemp = orderTemp;
      const done = t.service.downloadChatList();
      const req = t.http.expectOne(BASE + 'GetChatList?code=10&subCode=2&idCont=33');
      expect(req.request.method).toBe('GET');
      req.flush({ Data: rows });
      return { ...t, result: await done };
    }

    // The two lists are separate arrays over the same row objects: sorting one leaves the other's
    // order alone, while a changed field shows in both. The rows arrive already in order, so
    // comparing them index by index is valid.
    it('shows and keeps the same rows, so a change to the open chat shows after a search', async () => {
      const { service, result } = await download([chat('A'), chat('B')]);
      expect(result).toBe(service.chatList);
      expect(service.chatList).not.toBe(service.chatListOriginals);
      service.chatList.forEach((row, i) => expect(row).toBe(service.chatListOriginals[i]));
    });

    // Unread rows come first, newest first, then read rows by date. The two rows of 9 May tie and
    // fall back to `Marca`, a read row without a date follows, and rows with a null or undefined
    // `ChatId` close the list, again by `Marca`.
    it('orders by activity', async () => {
      const { service } = await download([
        chat('NoConvB', { ChatId: null }),
        chat('ReadToday', { LastMessDate: '2024-05-10T10:00:00' }),
        chat('NoConvA', { ChatId: undefined }),
        chat('ReadNoDate'),
        chat('UnreadOld', { MessNotView: 2, LastMessDate: '2024-05-01T10:00:00' }),
        chat('SameDayB', { LastMessDate: '2024-05-09T10:00:00' }),
        chat('SameDayA', { LastMessDate: '2024-05-09T10:00:00' }),
        chat('UnreadNew', { MessNotView: 1, LastMessDate: '2024-05-02T10:00:00' }),
      ]);
      expect(names(service.chatList)).toEqual([
        'UnreadNew',
        'UnreadOld',
        'ReadToday',
        'SameDayA',
        'SameDayB',
        'ReadNoDate',
        'NoConvA',
        'NoConvB',
      ]);
    });

    // Upper-case letters sort before lower-case ones, so "C" precedes "b". The three unread
    // messages of "A" and the missing conversation of "C" play no part in this mode.
    it('orders alphabetically by Marca alone, case sensitive', async () => {
      const { service } = await download(
        [chat('b'), chat('C', { ChatId: null }), chat('A', { MessNotView: 3 })],
        false,
      );
      expect(names(service.chatList)).toEqual(['A', 'C', 'b']);
    });

    // The missing `Data` is detected before any list is assigned, so `chatList` is still the very
    // same array. An empty array would be a valid reply, unlike here.
    it.each([
      ['no Data', {}],
      ['no body', null],
    ])('fails on a reply with %s, leaving the lists', async (_label, reply) => {
      const { service, http, log } = setup();
      const kept = [chat('Kept')];
      service.chatList = kept;
      const done = service.downloadChatList();
      http.expectOne(() => true).flush(reply);
      await expect(done).rejects.toBeTruthy();
      expect(service.chatList).toBe(kept);
      // The logged text is the error passed through `JSON.stringify`. A plain `Error` would give
      // `{}`, so this also pins that `name` and `message` are serialised.
      expect(log.writeLog).toHaveBeenCalledWith(
        'Chat Service - downloadChatList() - Errore: ' +
          '{"name":"InvalidReplyError","message":"Risposta del server senza Data"}',
      );
    });
  });

  describe('downloadChatListConc (dealer)', () => {
    async function download(rows: Chat[], keepBrand?: boolean, before?: (s: ChatService) => void) {
      const t = setup({ dealer: true });
      // Runs before the request, so a test can set a brand that the download then keeps or
      // replaces.
      before?.(t.service);
      const done =
        keepBrand === undefined
          ? t.service.downloadChatListConc()
          : t.service.downloadChatListConc(keepBrand);
      t.http
        .expectOne(BASE + 'GetChatList_Dealers?code=10&subCode=2&magaCode=3&idCont=33')
        .flush({ Data: rows });
      return { ...t, result: await done };
    }
    const row = (brand: string, conc: string, f: Partial<Chat> = {}) =>
      chat(brand, { MarcaCode: brand, Concessionario: conc, ...f });

    // FIAT counts 2 + 0 + 3 = 5 and takes 3 May, the newer of its two dates. It leads by its
    // unread count, AUDI follows by its date, and ALFA and BMW, with neither, go by name.
    it('groups the brands with summed counts and newest dates, and selects the first', async () => {
      const { service, result } = await download([
        row('FIAT', 'w1', { MessNotView: 2 }),
        row('AUDI', 'w2', { LastMessDate: '2024-05-10' }),
        row('FIAT', 'w3', { LastMessDate: '2024-05-03' }),
        row('FIAT', 'w4', { MessNotView: 3, LastMessDate: '2024-05-01' }),
        row('BMW', 'w5'),
        row('ALFA', 'w6'),
      ]);
      expect(service.uniqueBrandList).toEqual([
        { brandCode: 'FIAT', brandDesc: 'FIAT', count: 5, lastMessDate: '2024-05-03' },
        { brandCode: 'AUDI', brandDesc: 'AUDI', count: 0, lastMessDate: '2024-05-10' },
        { brandCode: 'ALFA', brandDesc: 'ALFA', count: 0, lastMessDate: null },
        { brandCode: 'BMW', brandDesc: 'BMW', count: 0, lastMessDate: null },
      ]);
      expect(service.brandSelected).toBe('FIAT');
      // Within FIAT the unread rows come first, the dated w4 before the undated w1, and the read
      // w3 is last.
      expect(names(result, 'Concessionario')).toEqual(['w4', 'w1', 'w3']);
      expect(service.chatList[0]).toBe(service.chatListOriginals[3]);
    });

    // Unlike the workshop order, a row without a conversation is not sent to the end: "u" has a
    // null `ChatId` but ranks by its date, 10 May, ahead of "y" and "z".
    it('orders the brand rows by activity, read rows of one date by Concessionario', async () => {
      const { service } = await download([
        row('A', 'z', { LastMessDate: '2024-05-09' }),
        row('A', 'y', { LastMessDate: '2024-05-09' }),
        row('A', 'x'),
        row('A', 'u', { ChatId: null, LastMessDate: '2024-05-10' }),
        row('A', 'v', { MessNotView: 1, LastMessDate: '2024-01-01' }),
      ]);
      expect(names(service.chatList, 'Concessionario')).toEqual(['v', 'u', 'y', 'z', 'x']);
    });

    // Brand "B" has no rows in the reply, so keeping it leaves an empty list instead of falling
    // back to "A".
    it.each([
      ['keeps the chosen brand with keep-brand true', true, 'B'],
      ['selects the first brand otherwise', false, 'A'],
    ])('%s', async (_label, keep, selected) => {
      const { service } = await download(
        [row('A', 'a', { MessNotView: 1 })],
        keep,
        (s) => (s.brandSelected = 'B'),
      );
      expect(service.brandSelected).toBe(selected);
      expect(service.chatList.length).toBe(selected === 'B' ? 0 : 1);
    });

    // `chatList` is a slice of the first 30 rows, while `tmpChatOrder` holds all 75 sorted rows.
    // `nextChat` is true because 75 exceeds `maxChat`.
    it('shows 30 of 75 rows and offers more', async () => {
      const rows = Array.from({ length: 75 }, (_, i) => row('A', 'c' + String(i).padStart(2, '0')));
      const { service } = await download(rows);
      expect(service.chatList.length).toBe(30);
      expect(service.offsetChat).toBe(30);
      expect(service.nextChat).toBe(true);
      expect(service.tmpChatOrder.length).toBe(75);
    });

    it('completes with empty lists and no brand for a reply without rows', async () => {
      // Without keep-brand, the earlier "A" is replaced by the first brand of an empty list, which
      // gives null.
      const { service, result } = await download([], false, (s) => (s.brandSelected = 'A'));
      expect(result).toEqual([]);
      expect(service.uniqueBrandList).toEqual([]);
      expect(service.brandSelected).toBeNull();
    });

    it('fails on a reply without Data', async () => {
      const { service, http, log } = setup({ dealer: true });
      const done = service.downloadChatListConc();
      http.expectOne(() => true).flush({});
      await expect(done).rejects.toBeTruthy();
      expect(log.writeLog).toHaveBeenCalledWith(
        expect.stringMatching(/^Chat Service - downloadChatListConc\(\) - Errore: /),
      );
    });
  });

  it('resetChatService empties what belongs to the user and keeps the rest', () => {
    const { service } = setup();
    const c = chat('A');
    // Every field gets a value different from its initial one, so a field the reset skips would
    // show. `text`, `offset` and `isConc` are set for the opposite reason: they must survive.
    Object.assign(service, {
      chatSelected: c,
      chatList: [c],
      chatListOriginals: [c],
      chatMessageOriginals: [{ Type: 1 }],
      idMessNotViewList: [1],
      uniqueBrandList: [{ brandCode: 'A' }],
      tmpChatOrder: [c],
      nextRead: true,
      nextChat: true,
      contactId: 33,
      messNotView: 4,
      offsetChat: 60,
      orderTemp: false,
      brandSelected: 'A',
      text: 'ciao',
      offset: 99,
      isConc: true,
    });
    service.resetChatService();
    expect(service).toMatchObject({
      chatSelected: null,
      selectedChat: null,
      chatList: [],
      chatListOriginals: [],
      chatMessageOriginals: [],
      idMessNotViewList: [],
      uniqueBrandList: [],
      tmpChatOrder: [],
      nextRead: false,
      nextChat: false,
      contactId: 0,
      messNotView: 0,
      offsetChat: 0,
      orderTemp: true,
      brandSelected: null,
      text: 'ciao',
      offset: 99,
      isConc: true,
      maxChat: 30,
      maxMess: 99,
    });
  });

  // Both names read and write one field, so a change through either is seen through the other.
  it('selectedChat is the chosen chat', () => {
    const { service } = setup();
    const c = chat('A');
    service.selectedChat = c;
    expect(service.chatSelected).toBe(c);
    service.chatSelected = null;
    expect(service.selectedChat).toBeNull();
  });
});
