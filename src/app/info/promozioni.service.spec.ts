/*
 * Runs the promotions service against a mocked HTTP backend, with its collaborators replaced by
 * small stubs. Building the test module also creates the service, whose constructor hands its
 * same-brand handler to the platform stub. A typical test starts a service call, claims the
 * request already issued, flushes a reply and only then awaits the promise; awaiting first would
 * hang. Ordering is a chain in which the later steps use state left by the earlier ones:
 * selections, reset, template, blank items, insertion, and finally a notification request that the
 * insertion does not wait for.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { AppConstants, Constants } from '../services/constants';
import { PlatformService } from '../services/device/platform.service';
import { FileManagerService } from '../services/file-manager.service';
import { HomeService } from '../services/home.service';
import { InternetService } from '../services/internet.service';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { TranslationsService } from '../services/translations.service';
import { Flow, FlowItem } from '../trader/trader.model';
import { MarchioPromo, PariMarchio, Promozione } from './promozioni.model';
import { promoArticle, promoSite, promotion } from './promozioni.testing';
import { PromozioniService } from './promozioni.service';

/**
 * Has to begin with the same address as the AppDomain given to the Constants stub in setup,
 * otherwise none of the exact URL matches would hold.
 */
const BASE = 'https://host.example/' + AppConstants.AppPath + '/Service/';

const site = promoSite;
const article = promoArticle;
/**
 * Offers two sites, brand 2 at 9/8 and brand 4 at 5/6. The default group is of brand 4, so its
 * site is deliberately not the first one. Overrides are spread last, so a test passing Sedi
 * replaces both sites.
 */
const promo = (over: Partial<Promozione> = {}) =>
  promotion({ Sedi: [site(2, 9, 8), site(4, 5, 6)], ...over });

/**
 * Dealer 100 differs from the promotion's dealer 300, so an expected vendor code of 300 proves
 * that the vendor comes from the promotion and not from the group.
 */
function group(over: Partial<MarchioPromo> = {}): MarchioPromo {
  return {
    code: 4,
    sub: 1,
    mag: 1,
    desc: 'Brand 4',
    isAuto: true,
    dealer: 100,
    rag: 'First Dealer',
    promo: [],
    scadenze: [3],
    oneClick: true,
    ...over,
  };
}

/**
 * Call it once per test, before anything is injected, because TestBed cannot be reconfigured after
 * its first injection. With realFileManager the stub is left out and the real service sends its
 * own requests through the same HTTP mock.
 */
function setup(opts: { isLive?: boolean; dealer?: boolean; realFileManager?: boolean } = {}) {
  const log = { writeLog: vi.fn() };
  const storage = {
    // These codes reappear in the expectations: 10 and 2 as the code and subCode of the URLs and
    // as buyer and buyer_sede of an order, 5 as the consortium code.
    getUserCode: () => 10,
    getUserSubCode: () => 2,
    getUserConsCodeOP: () => 5,
    getUserRagSoc: () => 'Officina Uno',
    getUserEmail: () => 'uno@example.it',
    isConcessionario: () => !!opts.dealer,
    // Already resolved, yet awaiting it still defers the rest of openSameBrand to a later
    // microtask, so its request does not exist when the call returns.
    ready: async () => undefined,
    setValue: vi.fn(async () => true),
    getValue: vi.fn(async () => undefined),
  };
  // Must return a promise, since insertDocument chains a catch on the result without awaiting it.
  const home = { UpdateFlussiTolm: vi.fn(async () => undefined) };
  const fileManager = { sendnotifications: vi.fn() };
  // Filled by the PlatformService stub when the service's constructor registers its handler; null
  // until then.
  let sameBrandListener: ((bcode: string) => Promise<boolean>) | null = null;
  const router = { navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: Constants,
        useValue: { AppDomain: 'https://host.example/', IsLive: !!opts.isLive, MediaDomain: '' },
      },
      { provide: LogService, useValue: log },
      { provide: LocalStorageService, useValue: storage },
      { provide: HomeService, useValue: home },
      { provide: Router, useValue: router },
      { provide: InternetService, useValue: { deviceIsConnected: () => true } },
      { provide: TranslationsService, useValue: { TRANSL: undefined } },
      {
        provide: PlatformService,
        useValue: { onOpenSameBrand: (l: typeof sameBrandListener) => (sameBrandListener = l) },
      },
      ...(opts.realFileManager ? [] : [{ provide: FileManagerService, useValue: fileManager }]),
    ],
  });
  // Injecting the service here runs its constructor, so the same-brand handler is registered
  // before a test can use the returned object.
  return {
    service: TestBed.inject(PromozioniService),
    http: TestBed.inject(HttpTestingController),
    log,
    storage,
    home,
    fileManager,
    router,
    openSameBrand: (bcode: string) => sameBrandListener!(bcode),
  };
}

/**
 * Built anew on each call because the service writes buyer, vendor and items straight into the
 * reply it receives. It needs at least one document, or the template step answers false.
 */
const template = (): Flow => ({ documents: [{ type: 3, items: [] }] }) as Flow;
/**
 * A function, so that Array.from creates a separate details array per item; the service copies the
 * rows only shallowly. The last value, 22, is expected to come through the filling unchanged.
 */
const blank = (): FlowItem => ({
  code: 1,
  details: [{ value: 1 }, { value: 0 }, { value: 0 }, { value: 0 }, { value: 22 }],
});

/** Lets the replies' handlers run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PromozioniService', () => {
  // Claiming a request with expectOne is enough to satisfy this check, even without a reply. That
  // is why some order tests end by matching the notification settings call and never flush it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('lists', () => {
    it('a workshop list keeps copies of the rows and stores them; no Data gives an empty list', async () => {
      const { service, http, storage } = setup();
      const row = promo();
      const done = service.downloadPromozioni();
      http.expectOne(BASE + 'GetListaPromozioni?code=10&subCode=2').flush({ Data: [row] });
      expect(await done).toEqual([row]);
      // The mock hands over the very object that was flushed, so a different identity shows that
      // the service copied the row.
      expect(service.promozioni[0]).not.toBe(row);
      expect(storage.setValue).toHaveBeenCalledWith('UserPromozioniList', service.promozioni);

      // The second download runs on a service that already holds one promotion, so the empty reply
      // is seen to replace both the list and its stored copy.
      const empty = service.downloadPromozioni();
      http.expectOne((r) => r.url.includes('GetListaPromozioni')).flush({});
      expect(await empty).toEqual([]);
      expect(storage.setValue).toHaveBeenLastCalledWith('UserPromozioniList', []);
    });

    it('the consortium list of a day in March asks for the year in four digits and month 3', async () => {
      // Only Date is faked, so promises and timers keep running. Months count from 0 here: 2 is
      // March, and the service adds 1 to send mese=3.
      vi.useFakeTimers({ now: new Date(2027, 2, 9, 10, 0), toFake: ['Date'] });
      try {
        const { service, http } = setup({ dealer: true });
        const done = service.downloadPromozioniConsorzio();
        http
          .expectOne(
            BASE + 'GetListaPromozioniConsorzio?codiceConsorzio=5&anno=2027&mese=3&attive=true',
          )
          .flush({ Data: [] });
        expect(await done).toEqual([]);
      } finally {
        // Restored even when an expectation fails, otherwise the frozen date would leak into the
        // following tests.
        vi.useRealTimers();
      }
    });

    it('a failed download logs, fails and keeps the list', async () => {
      const { service, http, log } = setup();
      // Seeded so that the list can be seen to survive: the service assigns it only after a
      // successful reply, while a failure is logged and thrown again.
      service.promozioni = [promo()];
      const done = service.downloadPromozioni();
      http
        .expectOne((r) => r.url.includes('GetListaPromozioni'))
        .flush('', {
          status: 500,
          statusText: 'Error',
        });
      await expect(done).rejects.toBeTruthy();
      expect(service.promozioni).toHaveLength(1);
      expect(log.writeLog.mock.calls[0][0]).toMatch(
        /^Promozioni Service - downloadPromozioni\(\) - Errore: \{/,
      );
    });

    // The third column tells whether the call resolves to true or rejects. Either way the previous
    // groups must be gone, so that a dealer isn't shown stale ones.
    it.each([
      ['an empty body', null, true, []],
      ['a failure', 'fail', false, []],
    ])('same-brand groups after %s are empty lists', async (_label, body, ok, lists) => {
      const { service, http } = setup();
      // A leftover group makes the check meaningful, since an empty list could not be told from
      // one that was just cleared.
      service.pariMarchi = [{ brand: 'X', bcode: 1 }];
      const done = service.downloadPariMarchi();
      const req = http.expectOne(BASE + 'GetSediAnaBrand?code=10&sub=2');
      // The word 'fail' is a marker of the table and not a body; null is flushed as a successful
      // reply without content.
      if (body === 'fail') req.flush('', { status: 500, statusText: 'Error' });
      else req.flush(body);
      if (ok) expect(await done).toBe(true);
      else await expect(done).rejects.toBeTruthy();
      expect(service.pariMArchiOriginal).toEqual(lists);
      expect(service.pariMarchi).toEqual(lists);
    });

    it("a same-brand group's promotions are kept in the group itself", async () => {
      const { service, http } = setup();
      const pari: PariMarchio = { brand: 'Fiat', bcode: 2 };
      // The service keeps this very object and writes the downloaded list into it, which is why
      // the test can look at its own variable afterwards.
      service.setMarchioPromo(pari);
      const done = service.downloadPromozioniPariMarchio();
      http
        .expectOne(BASE + 'GetListaPromozioniPariMarchio?codice=10&codiceMarchio=2')
        .flush({ Data: [promo()] });
      await done;
      expect(pari.promoOriginals).toHaveLength(1);
      expect(pari.promo).toBe(pari.promoOriginals);
    });

    it('logout forgets lists, selections and order but keeps the kind; late replies are dropped', async () => {
      const { service, http } = setup();
      // The default is true, so only false can show that the reset leaves the flag alone.
      service.flagConc = false;
      service.setMarchioPromo(group());
      service.setDettaglioPromo(promo());
      // Fills the vendor with dealer 300, so that the null code expected after the logout proves
      // it was cleared.
      service.resetAllFlow();
      // Started under the current generation, which the reset then raises. When the reply arrives
      // the numbers differ, so the rows go back to the caller but are not kept in the service.
      const late = service.downloadPromozioni();
      service.resetPromozioni();
      http.expectOne((r) => r.url.includes('GetListaPromozioni')).flush({ Data: [promo()] });
      await late;
      expect(service.promozioni).toEqual([]);
      expect(service.getMarchioPromo()).toBeNull();
      expect(service.getDettaglioPromo()).toBeNull();
      expect(service.currforn.code).toBeNull();
      expect(service.flagConc).toBe(false);
    });
  });

  describe('the vendor of an order', () => {
    // The last column holds the expected sub and maga. With sites of brands 2 and 4 the group's
    // brand 4 selects 5/6; with brand 2 alone the first site gives 9/8, while the brand code and
    // name still come from the group.
    it.each([
      ["the promotion's site of the group's brand", [site(2, 9, 8), site(4, 5, 6)], [5, 6]],
      ['else its first site', [site(2, 9, 8)], [9, 8]],
    ])('is the publisher at %s', (_label, sites, [sub, maga]) => {
      const { service } = setup();
      service.setMarchioPromo(group());
      service.setDettaglioPromo(promo({ Sedi: sites }));
      service.resetAllFlow();
      expect(service.currforn).toEqual({
        code: 300,
        sub,
        maga,
        brandcode: 4,
        brand: 'Brand 4',
        ragsoc: 'Second Dealer',
      });
      expect(service.getDettaglioPromo()?.Complete).toBe(false);
    });
  });

  describe('ordering', () => {
    /** Runs template, items and insertion for the chosen promotion. */
    async function order(ctx: ReturnType<typeof setup>, reply: object = okInsert) {
      const { service, http } = ctx;
      // Has to come first: it works out the vendor that the template step copies into the flow,
      // and it clears what an earlier order left.
      service.resetAllFlow();
      const doc = service.downloadNewDocument(3);
      http.expectOne(BASE + 'GetNewDocument?type=3').flush({ Data: template() });
      expect(await doc).toBe(true);
      // Works out the expected count separately from the service, so the exact URL below checks
      // its choice of articles. A custom promotion counts bought articles with a quantity above
      // zero, where a text such as 'tre' becomes NaN and drops out; otherwise all articles count.
      const count = service.getDettaglioPromo()!.Custom
        ? service.getDettaglioPromo()!.Items!.filter((i) => i.Buy && Number(i.Quantita) > 0).length
        : service.getDettaglioPromo()!.Items!.length;
      // Needs the document stored by the template step; without it the service answers false and
      // sends nothing.
      const items = service.downloadNewEmptyItem(3);
      http
        .expectOne(BASE + `GetEmptyItem?doctype=3&count=${count}`)
        .flush({ Data: Array.from({ length: count }, blank) });
      expect(await items).toBe(true);
      const insert = service.insertDocument();
      const req = http.expectOne((r) => r.url.startsWith(BASE + 'InsertNewDocument'));
      req.flush(reply);
      return { inserted: await insert, req };
    }
    // Declared after the function that uses it as a default, which works because the default is
    // evaluated only when a test calls order.
    const okInsert = { OutputParameters: { asscode: 880001, ret_flow: 5001 } };

    it('a custom order carries the chosen articles with a quantity, in order, with their numbers', async () => {
      const ctx = setup();
      ctx.service.setMarchioPromo(group());
      // B has no quantity, C is not bought and E is not a number, so A and D remain and two blank
      // items are requested. D's quantity is a string that must reach the order as the number 1.5.
      const p = promo({
        Custom: true,
        Items: [
          article({ Codice: 'A', Quantita: 3, IsPercentuale: true, Valore: 20 }),
          article({ Codice: 'B', Quantita: 0 }),
          article({ Codice: 'C', Quantita: 5, Buy: false }),
          article({ Codice: 'D', Quantita: '1.5', IsPercentuale: false, Valore: 2, Prezzo: 7 }),
          article({ Codice: 'E', Quantita: 'tre' }),
        ],
      });
      ctx.service.setDettaglioPromo(p);
      const { inserted, req } = await order(ctx);
      expect(inserted).toBe(true);
      expect(req.request.urlWithParams).toBe(
        BASE + 'InsertNewDocument?catalogspy=false&isConc=false&section=1',
      );
      const flow = req.request.body as Flow;
      expect(flow).toMatchObject({
        buyer: 10,
        buyer_sede: 2,
        buyer_wh: 2,
        vendor: 300,
        vendor_sede: 5,
        vendor_wh: 6,
        brand: 4,
        is_buyer: true,
        is_vendor: false,
        vin: null,
      });
      const items = flow.documents[0].items!;
      // Quantity and price fill the first two values. A's discount of 20 is a percentage and lands
      // in the fourth, giving 3, 10, 0, 20, 22; D's discount of 2 is not, and lands in the third,
      // giving 1.5, 7, 2, 0, 22.
      expect(items.map((i) => [i.comm_code, i.details.map((d) => d.value)])).toEqual([
        ['A', [3, 10, 0, 20, 22]],
        ['D', [1.5, 7, 2, 0, 22]],
      ]);
      expect(ctx.service.currdoc?.asscode).toBe(880001);
      expect(ctx.service.currflow?.flowid).toBe(5001);
      // Visible on the test's own record because the service marks the chosen promotion itself,
      // not a copy.
      expect(p.Complete).toBe(true);
      expect(ctx.home.UpdateFlussiTolm).toHaveBeenCalled();
      ctx.http.expectOne((r) => r.url.includes('GetUsersNotificationSettings'));
    });

    it("a dealer's order is inserted with isConc=true", async () => {
      const ctx = setup({ dealer: true });
      ctx.service.setMarchioPromo(group());
      ctx.service.setDettaglioPromo(promo());
      const { req } = await order(ctx);
      // The insertion reads the dealer flag from storage itself, so the test needn't call
      // getIsConc beforehand.
      expect(req.request.url).toContain('isConc=true&section=1');
      ctx.http.expectOne((r) => r.url.includes('GetUsersNotificationSettings'));
    });

    it.each([
      ['no template', 'GetNewDocument', {}],
      ['no blank items', 'GetEmptyItem', {}],
    ])('%s answers false', async (_label, call, reply) => {
      const { service, http } = setup();
      service.setMarchioPromo(group());
      service.setDettaglioPromo(promo());
      service.resetAllFlow();
      // The items step gives up without a request when no document is loaded, so the template has
      // to succeed first for the empty reply to be what is tested.
      if (call === 'GetEmptyItem') {
        const doc = service.downloadNewDocument(3);
        http.expectOne((r) => r.url.includes('GetNewDocument')).flush({ Data: template() });
        await doc;
        const items = service.downloadNewEmptyItem(3);
        http.expectOne((r) => r.url.includes(call)).flush(reply);
        expect(await items).toBe(false);
      } else {
        const doc = service.downloadNewDocument(3);
        http.expectOne((r) => r.url.includes(call)).flush(reply);
        expect(await doc).toBe(false);
      }
    });

    it('an insertion without OutputParameters answers false and tells nobody', async () => {
      const ctx = setup();
      ctx.service.setMarchioPromo(group());
      ctx.service.setDettaglioPromo(promo());
      const { inserted } = await order(ctx, {});
      expect(inserted).toBe(false);
      // Complete was set to false by the reset and turns true only once the reply carries its
      // OutputParameters, so a refused order can be placed again.
      expect(ctx.service.getDettaglioPromo()?.Complete).toBe(false);
      ctx.http.expectNone((r) => r.url.includes('GetUsersNotificationSettings'));
    });

    it('fewer blank items than articles fail the items step with its log line', async () => {
      const { service, http, log } = setup();
      service.setMarchioPromo(group());
      service.setDettaglioPromo(promo({ Items: [article(), article()] }));
      service.resetAllFlow();
      const doc = service.downloadNewDocument(3);
      http.expectOne((r) => r.url.includes('GetNewDocument')).flush({ Data: template() });
      await doc;
      const items = service.downloadNewEmptyItem(3);
      // Two articles but one blank item: the service throws rather than send an order lacking an
      // article, and the error passes through its logging before reaching the caller.
      http.expectOne(BASE + 'GetEmptyItem?doctype=3&count=2').flush({ Data: [blank()] });
      await expect(items).rejects.toThrow();
      expect(log.writeLog.mock.calls[0][0]).toMatch(/^Promozioni Service - downloadNewEmptyItem/);
    });

    it('an order without articles is never asked for', async () => {
      const { service, http } = setup();
      service.setMarchioPromo(group());
      // Custom matters here: quantity 0 removes the only article, whereas a promotion that isn't
      // custom would count it regardless.
      service.setDettaglioPromo(promo({ Custom: true, Items: [article({ Quantita: 0 })] }));
      service.resetAllFlow();
      const doc = service.downloadNewDocument(3);
      http.expectOne((r) => r.url.includes('GetNewDocument')).flush({ Data: template() });
      await doc;
      expect(await service.downloadNewEmptyItem(3)).toBe(false);
      http.expectNone((r) => r.url.includes('GetEmptyItem'));
    });

    it('the notification goes to the vendor of the inserted order, even after a new order began', async () => {
      const ctx = setup();
      ctx.service.setMarchioPromo(group());
      ctx.service.setDettaglioPromo(promo());
      await order(ctx);
      // Kept aside because the coming reset sets currflow to null, while the notification must
      // still carry this flow.
      const sent = ctx.service.currflow;
      // Another promotion is opened before the settings arrive.
      ctx.service.setDettaglioPromo(promo({ CodiceDealer: 999, RagioneSocialeDealer: 'Other' }));
      // Makes dealer 999 the current vendor. The pending notification is unaffected, since it
      // works from a copy of the vendor taken before the insertion was sent.
      ctx.service.resetAllFlow();
      const req = ctx.http.expectOne(
        BASE + 'GetUsersNotificationSettings?doctype=3&is_buyer=false',
      );
      expect(req.request.method).toBe('PUT');
      // Code 300 and warehouse 6 belong to the order already inserted; 999 here would mean the
      // vendor was read too late.
      expect(req.request.body).toEqual([{ int1: 300, int2: 6 }]);
      const lista = { mails: [], sms: [{ State: 1, Sms: true, Num_sms: '333' }] };
      req.flush({ Data: lista });
      expect(ctx.fileManager.sendnotifications).toHaveBeenCalledWith(
        { sender: 'Officina Uno', sendermail: 'uno@example.it', sendercel: '', listaclie: lista },
        3,
        1,
        sent,
        { brand: 'Brand 4', ragsoc: 'Second Dealer' },
      );
    });

    it.each([
      ['no Data', {}],
      ['no recipient', { Data: { mails: [], sms: [] } }],
    ])('settings with %s tell nobody', async (_label, reply) => {
      const ctx = setup();
      ctx.service.setMarchioPromo(group());
      ctx.service.setDettaglioPromo(promo());
      await order(ctx);
      ctx.http.expectOne((r) => r.url.includes('GetUsersNotificationSettings')).flush(reply);
      expect(ctx.fileManager.sendnotifications).not.toHaveBeenCalled();
    });

    it('a live build texts the recipients of state 1 after the order', async () => {
      const ctx = setup({ isLive: true, realFileManager: true });
      ctx.service.setMarchioPromo(group());
      ctx.service.setDettaglioPromo(promo());
      await order(ctx);
      ctx.http
        .expectOne((r) => r.url.includes('GetUsersNotificationSettings'))
        .flush({
          Data: { mails: [], sms: [{ State: 1, Sms: true, Num_sms: '+39 333 7000001' }] },
        });
      const sms = ctx.http.expectOne((r) => r.url.startsWith(BASE + 'SendSms'));
      expect(sms.request.method).toBe('GET');
      // The plus sign must travel as %2B, because a bare one in a query string is commonly read as
      // a space.
      expect(sms.request.urlWithParams).toContain('number=%2B39%20333%207000001');
    });
  });

  it('the simulated phone opens the same-brand list of a brand the dealer sells', async () => {
    const ctx = setup({ dealer: true });
    // The handler receives the brand code as text and compares it with String(bcode), so '5' finds
    // the group whose code is the number 5.
    const opened = ctx.openSameBrand('5');
    await settle(); // the stored user is read back first
    ctx.http
      .expectOne((r) => r.url.includes('GetSediAnaBrand'))
      .flush([
        { brand: 'VW', bcode: 4 },
        { brand: 'Audi', bcode: 5 },
      ]);
    expect(await opened).toBe(true);
    expect(ctx.service.getMarchioPromo()).toEqual({ brand: 'Audi', bcode: 5 });
    expect(ctx.router.navigateByUrl).toHaveBeenCalledWith('/tabs/tab3/listpari/5');

    // With no group of that code the handler returns false before touching the selection or the
    // router.
    const missing = ctx.openSameBrand('9');
    await settle();
    ctx.http.expectOne((r) => r.url.includes('GetSediAnaBrand')).flush([]);
    expect(await missing).toBe(false);
    await settle();
  });
});
