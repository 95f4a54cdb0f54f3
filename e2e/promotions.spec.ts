/*
 * Takes the promotions tab from its groups to a list, a promotion and a sent order, checking the
 * screens together with the requests recorded by `standin` and the calls recorded by the simulated
 * phone. The helpers follow that path: `openPromotions` signs in, then `openGroup`,
 * `openPromotion` and `confirmOrder` each need the page left by the step before. Recorded requests
 * are read only after a visible result or a response, since most reads do not retry. Further tests
 * cover a failed insertion, videos, an order begun elsewhere, same-brand promotions and logout.
 */
import { Page } from '@playwright/test';
import {
  test,
  expect,
  login,
  deviceCalls,
  expectAccessible,
  noOverlay,
  openMenu,
  tapOutsideAlert,
  Standin,
} from './fixtures';

/**
 * Each page is found by its own element because Ionic can keep earlier pages in the DOM; an
 * unscoped selector could match a hidden one as well.
 */
const tab3 = (page: Page) => page.locator('app-tab3');
const listPage = (page: Page) => page.locator('app-list-promo');
const detailPage = (page: Page) => page.locator('app-detail-promo');
const groupRows = (page: Page) => tab3(page).locator('ion-item.group-row');
const alertBox = (page: Page) => page.locator('ion-alert');

/** The videos' test host answers here, so nothing leaves the machine. */
async function answerVideoHost(page: Page): Promise<void> {
  // The pattern covers `https` only, so the plain `http` address used in the video test is not
  // answered here.
  await page.route('https://video.kolvane.test/**', (r) =>
    r.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Video</title><p>Video</p>',
    }),
  );
}

/**
 * `query` is joined to the path as it stands, so it can be a query string such as
 * `?device=android` or a route parameter such as `;partners=true`. The user needs at least one
 * group in the kind first shown, or the last check times out.
 */
async function openPromotions(page: Page, user: string, password: string, query = '') {
  // The route has to be in place before the app loads, so that no video frame can ask for its
  // address first.
  await answerVideoHost(page);
  await login(page, user, password, '/tabs/tab3' + query);
  await noOverlay(page);
  await expect(groupRows(page).first()).toBeVisible();
}

/** Opens the nth group of the kind shown. */
async function openGroup(page: Page, index: number): Promise<void> {
  // `index` counts from 0 in the order on screen. Rows are picked by place because the same dealer
  // can head more than one group.
  await groupRows(page).nth(index).click();
  await expect(page).toHaveURL(/\/tabs\/tab3\/list\/\w+$/);
}

async function openPromotion(page: Page, title: string): Promise<void> {
  await listPage(page).locator('ion-item.promo-row', { hasText: title }).click();
  await expect(page).toHaveURL(/\/detail\/\d+$/);
  // The row was found by a partial text match, while this check compares the whole title, so a row
  // that merely contains the words is caught here.
  await expect(detailPage(page).locator('.promo-title')).toHaveText(title);
}

/** The header's back button of the page on screen. */
async function back(page: Page, to: RegExp): Promise<void> {
  // Pages lower in the stack keep their own back buttons, so hidden pages are left out and the
  // last visible button is taken.
  await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button:visible').last().click();
  await expect(page).toHaveURL(to);
  // Ionic marks an entering page invisible until its transition starts. Waiting for the mark to go
  // keeps the next click from hitting a page that is still being swapped.
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
}

/**
 * Returns once the confirmation has closed, which says nothing about whether the order was stored.
 * Callers wait for the completion card, the response or the error themselves.
 */
async function confirmOrder(page: Page): Promise<void> {
  await detailPage(page).locator('ion-button.send-order').click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText("Confermi l'invio dell'ordine?");
  await alertBox(page).locator('button', { hasText: 'Conferma' }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

/**
 * Describes just the part of the sent body that the tests read. The body is cast to it without a
 * check, so a wrong shape shows up only in the assertions.
 */
interface SentFlow {
  buyer: number;
  vendor: number;
  vendor_sede: number;
  vendor_wh: number;
  brand: number;
  is_buyer: boolean;
  vin: unknown;
  documents: Array<{
    items: Array<{ description: string; comm_code: string; details: Array<{ value: unknown }> }>;
  }>;
}

/**
 * Reads the requests once, so the insertion must already have been answered when this is called.
 * The length check also catches an order sent twice.
 */
async function onlyInsert(standin: Standin) {
  const inserts = await standin.requests('InsertNewDocument');
  expect(inserts).toHaveLength(1);
  return { query: inserts[0].query, flow: inserts[0].body as SentFlow };
}

/** The e-mail requests once the notification of an order has gone out. */
async function mailsSent(standin: Standin, count: number) {
  // Notifications may still be on their way when the completion card is shown, so the count is
  // polled instead of read once.
  await expect.poll(async () => (await standin.requests('SendNotifica')).length).toBe(count);
  return standin.requests('SendNotifica');
}

test.describe('promotions tab', () => {
  test('a workshop sees its groups with their summaries and switches kind', async ({ page }) => {
    await openPromotions(page, 'officina', 'officina2027');
    await expect(tab3(page).locator('ion-button.kind-tab')).toHaveText([
      'Concessionari',
      'Partners',
    ]);
    await expect(tab3(page).locator('ion-button.kind-tab.dealers')).toHaveAttribute(
      'fill',
      'solid',
    );
    // With an array, `toHaveText` checks the number and order of the rows too. A dealer's name may
    // stand twice, so groups are not simply one per dealer.
    await expect(groupRows(page).locator('.group-title')).toHaveText([
      'Autocentro Milano S.p.A.',
      'Torino Motori S.r.l.',
      'Torino Motori S.r.l.',
      'Autocentro Milano S.p.A.',
    ]);
    // A single promotion gets the singular wording with no "di cui"; with several, the text also
    // says how many of them run out in the days given.
    await expect(groupRows(page).locator('.group-summary')).toHaveText([
      '1 promozione attiva in scadenza tra 20 giorni.',
      '2 promozioni attive di cui 2 in scadenza tra 3 giorni.',
      '1 promozione attiva in scadenza tra 3 giorni.',
      '1 promozione attiva in scadenza tra 2 giorni.',
    ]);
    // A brand name of two words is asked for with its capitals and without its space.
    await expect(groupRows(page).nth(2).locator('img')).toHaveAttribute(
      'src',
      '/media/images/marchi/AlfaRomeo.jpg',
    );
    await expect(groupRows(page).locator('ion-icon.one-click')).toHaveCount(3);
    await expectAccessible(page);

    await tab3(page).locator('ion-button.kind-tab.partners').click();
    await expect(groupRows(page).locator('.group-title')).toHaveText(['Ricambi Rapidi S.r.l.']);
    // A promotion that ends on the current day reads "oggi" and not a count of 0 days.
    await expect(groupRows(page).locator('.group-summary')).toHaveText([
      '1 promozione attiva in scadenza oggi.',
    ]);
    // A partner's picture is named after its numeric code, whereas the dealer row above uses the
    // brand's name.
    await expect(groupRows(page).locator('img')).toHaveAttribute(
      'src',
      '/media/images/partners/30101.jpg',
    );

    // The search keeps a group whole when one promotion's description matches.
    await tab3(page).locator('ion-button.kind-tab.dealers').click();
    await tab3(page).locator('ion-searchbar input').fill('TENDICINGHIA');
    await expect(groupRows(page).locator('.group-summary')).toHaveText([
      '2 promozioni attive di cui 2 in scadenza tra 3 giorni.',
    ]);
    // `fill` replaces the previous search text, so this is a fresh search that matches nothing,
    // and a message row takes the place of the groups.
    await tab3(page).locator('ion-searchbar input').fill('nessuna cosa');
    await expect(tab3(page).locator('.empty-row')).toHaveText('Nessuna promozione presente');
  });

  test('the route parameter partners chooses the kind', async ({ page }) => {
    // The semicolon makes this a parameter of the route itself, not of the query string. This user
    // also sees 'Consorzio' where a workshop sees 'Concessionari'.
    await openPromotions(page, 'concessionario', 'concessionario2027', ';partners=true');
    await expect(tab3(page).locator('ion-button.kind-tab')).toHaveText(['Consorzio', 'Partners']);
    await expect(tab3(page).locator('ion-button.kind-tab.partners')).toHaveAttribute(
      'fill',
      'solid',
    );
    await expect(groupRows(page).locator('.group-title')).toHaveText(['Lubrificanti Nord S.n.c.']);
  });
});

test.describe('ordering from a promotion', () => {
  test('a one-click promotion is sent as an order and its publisher is told', async ({
    page,
    standin,
  }) => {
    await openPromotions(page, 'officina', 'officina2027', '?device=android');
    await openGroup(page, 0);
    const card = listPage(page).locator('app-promo-sede-card');
    await expect(card.locator('.sede-title')).toHaveText('Autocentro Milano S.p.A.');
    await expect(card.locator('.sede-address')).toHaveText('Viale Certosa 120');
    await expect(card.locator('.sede-town')).toHaveText('Milano (20156)');
    await expect(card.locator('.sede-clerk')).toHaveText('Magazziniere: Paolo Galli');
    await expect(listPage(page).locator('ion-item.promo-row .one-click')).toHaveCount(1);
    await expectAccessible(page);

    await openPromotion(page, 'Kit distribuzione Volkswagen -20%');
    await expect(detailPage(page).locator('iframe.promo-video')).toHaveAttribute(
      'src',
      'https://video.kolvane.test/embed/kit-distribuzione',
    );
    await expect(detailPage(page).locator('.article-row')).toHaveCount(2);
    // In a one-click promotion the quantities are fixed: the field is read-only and there is no
    // minus button, so the order goes out as published.
    await expect(detailPage(page).locator('ion-input.quantity-input').first()).toHaveAttribute(
      'readonly',
      '',
    );
    await expect(detailPage(page).locator('ion-button.minus')).toHaveCount(0);
    await expectAccessible(page);

    await detailPage(page).locator('ion-button.attachment').click();
    await detailPage(page).locator('ion-button.link').click();
    // The phone's log holds other calls too, so only the opened addresses are kept, in the order
    // of the two clicks.
    const opened = (await deviceCalls(page)).filter((c) => c.name === 'opener.url');
    const origin = new URL(page.url()).origin;
    // The attachment is a path on the app's own server and gets the page's origin in front; the
    // link is already a full address and passes unchanged.
    expect(opened.map((c) => c.args[0])).toEqual([
      origin + '/media/attachments/promo/kit-distribuzione-vw.pdf',
      'http://www.autocentromilano.example.it/promozioni',
    ]);

    // The wait starts before the order is confirmed and is awaited afterwards. Started later, it
    // could miss a response that had already arrived.
    const inserted = page.waitForResponse((r) => r.url().includes('/InsertNewDocument'));
    await confirmOrder(page);
    // The transaction code is given by the server, so the expected text is built from the response
    // and not written as a constant.
    const { asscode } = (
      (await (await inserted).json()) as { OutputParameters: { asscode: number } }
    ).OutputParameters;
    const completion = detailPage(page).locator('app-promo-sede-card.completion');
    await expect(completion.locator('.transaction')).toHaveText(`Codice transazione: ${asscode}`);
    await expect(completion.locator('.completed')).toHaveText('Ordine completato con successo');
    await expect(completion.locator('.sede-title')).toHaveText('Autocentro Milano S.p.A.');
    await expectAccessible(page);

    const { query, flow } = await onlyInsert(standin);
    expect(query).toEqual({ catalogspy: 'false', isConc: 'false', section: '1' });
    // `toMatchObject` compares just the fields named here, so others in the body may change
    // without failing the test.
    expect(flow).toMatchObject({
      buyer: 10234,
      vendor: 20510,
      vendor_sede: 3,
      vendor_wh: 3,
      brand: 4,
      is_buyer: true,
      vin: null,
    });
    // Each item is reduced to its code and the bare values of its details, so a value that is
    // missing, added or out of place breaks the comparison.
    expect(
      flow.documents[0].items.map((i) => [i.comm_code, i.details.map((d) => d.value)]),
    ).toEqual([
      ['04L198119A', [1, 289, 0, 20, 22]],
      ['G013A8JM1', [2, 14.5, 2, 0, 22]],
    ]);
    const blanks = await standin.requests('GetEmptyItem');
    // Both articles are covered by one request with a count of 2, not by one request each.
    expect(blanks.map((r) => r.query)).toEqual([{ doctype: '3', count: '2' }]);
    const settings = await standin.requests('GetUsersNotificationSettings');
    // The pair in the body repeats the order's vendor, 20510, and a 3 that is both its
    // `vendor_sede` and `vendor_wh`; the two-publisher test tells those two apart.
    expect(settings.map((r) => [r.query, r.body])).toEqual([
      [{ doctype: '3', is_buyer: 'false' }, [{ int1: 20510, int2: 3 }]],
    ]);
    // The two state-1 e-mail recipients; text messages go out in live builds only.
    const mails = await mailsSent(standin, 2);
    expect(mails.map((m) => m.query['campaign'])).toEqual([
      'VenditoreTipoFlusso03',
      'VenditoreTipoFlusso03',
    ]);
    // Checked after the e-mails have been seen, because a zero count read before the notifications
    // went out would prove nothing.
    expect(await standin.requests('SendSms')).toHaveLength(0);
  });

  test('a custom promotion is sent only once a chosen article has a quantity', async ({
    page,
    standin,
  }) => {
    await openPromotions(page, 'officina', 'officina2027');
    await openGroup(page, 1);
    await openPromotion(page, 'Pastiglie freno Fiat e Alfa Romeo');
    const send = detailPage(page).locator('ion-button.send-order');
    const rows = detailPage(page).locator('.article-row');
    await expect(rows).toHaveCount(3);
    await expect(detailPage(page).locator('.article-row.dimmed')).toHaveCount(3);
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page);

    // One press takes the middle article from 0 to 1, which is enough to enable sending and leaves
    // the other two rows dimmed.
    await rows.nth(1).locator('ion-button.plus').click();
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');
    await expect(detailPage(page).locator('.article-row.dimmed')).toHaveCount(2);
    // Switched off, the article is no longer ordered; on again, it is.
    const buy = rows
      .nth(1)
      .getByRole('switch', { name: 'Scegli Pastiglie freno anteriori Giulietta' });
    await buy.uncheck();
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await buy.check();
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');
    // Back from 1 to 0: the article is still switched on, but without a quantity it does not allow
    // an order.
    await rows.nth(1).locator('ion-button.minus').click();
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    // The minus button does nothing at 0.
    await rows.nth(1).locator('ion-button.minus').click();
    await expect(rows.nth(1).locator('ion-input.quantity-input input')).toHaveValue('0');
    // Playwright would wait for the button to become enabled; `force` skips that, so the click is
    // really made and the app itself must ignore it.
    await send.click({ force: true });
    await expect(alertBox(page)).toHaveCount(0);
    // No blank document was asked for either, so the click did not even begin an order.
    expect(await standin.requests('GetNewDocument')).toHaveLength(0);
    expect(await standin.requests('InsertNewDocument')).toHaveLength(0);
  });

  test("in a two-publisher group the second publisher's promotion goes to that publisher", async ({
    page,
    standin,
  }) => {
    await openPromotions(page, 'concessionario', 'concessionario2027');
    await expect(groupRows(page).locator('.group-title')).toHaveText(['Torino Motori S.r.l.']);
    await expect(groupRows(page).locator('.group-summary')).toHaveText([
      '2 promozioni attive di cui 1 in scadenza tra 5 giorni.',
    ]);
    await openGroup(page, 0);
    // The list names the group's first publisher, while the promotion opened next belongs to
    // another one; the completion card must show the latter.
    await expect(listPage(page).locator('app-promo-sede-card .sede-title')).toHaveText(
      'Torino Motori S.r.l.',
    );
    await openPromotion(page, 'Filtri abitacolo Fiat a prezzo consorzio');
    await confirmOrder(page);
    const completion = detailPage(page).locator('app-promo-sede-card.completion');
    await expect(completion.locator('.transaction')).toHaveText(/^Codice transazione: \d+$/);
    await expect(completion.locator('.sede-title')).toHaveText('Brianza Auto S.r.l.');
    await expect(completion.locator('.sede-address')).toHaveText('Via Milano 300');
    await expect(completion.locator('.sede-town')).toHaveText('Lissone (20851)');
    await expect(completion.locator('.sede-clerk')).toHaveText('Magazziniere: Luca Sala');
    await expect(completion.locator('img')).toHaveAttribute('src', '/media/images/marchi/Fiat.jpg');

    const { query, flow } = await onlyInsert(standin);
    // The buyer is a dealer here, so the flag is the opposite of the one in the workshop's order.
    expect(query['isConc']).toBe('true');
    expect(flow).toMatchObject({
      buyer: 20510,
      vendor: 21066,
      vendor_sede: 1,
      vendor_wh: 2,
      brand: 2,
    });
    const settings = await standin.requests('GetUsersNotificationSettings');
    // `int2` is 2, which is the order's `vendor_wh` and not its `vendor_sede` of 1.
    expect(settings.map((r) => r.body)).toEqual([[{ int1: 21066, int2: 2 }]]);
    await mailsSent(standin, 1);
  });

  test('a failed insertion shows the server-error alert, and the order can be sent again', async ({
    page,
    standin,
  }) => {
    await openPromotions(page, 'officina', 'officina2027');
    await tab3(page).locator('ion-button.kind-tab.partners').click();
    await groupRows(page).first().click();
    await openPromotion(page, 'Batterie a prezzo speciale');
    await page.route('**/Service/InsertNewDocument*', (r) => r.fulfill({ status: 500 }));
    await confirmOrder(page);
    await expect(alertBox(page)).toContainText('Si è verificato un errore.');
    await noOverlay(page);
    await expect(detailPage(page).locator('app-promo-sede-card.completion')).toHaveCount(0);
    await expect(detailPage(page).locator('ion-button.send-order')).toBeVisible();
    // The error alert has to be closed first: it lies over the send button, and a second alert
    // beside it would make `alertBox` ambiguous.
    await tapOutsideAlert(page);

    // The pattern has to be the same string as in `route`, or the simulated failure would stay
    // active.
    await page.unroute('**/Service/InsertNewDocument*');
    await confirmOrder(page);
    await expect(
      detailPage(page).locator('app-promo-sede-card.completion .transaction'),
    ).toBeVisible();
    const inserts = await standin.requests('InsertNewDocument');
    expect(inserts).toHaveLength(1);
    expect((inserts[0].body as SentFlow).vendor).toBe(30101);
  });
});

test.describe('a promotion with a video', () => {
  test('is framed from an allowed https host, offered as a link from anywhere else', async ({
    page,
  }) => {
    await openPromotions(page, 'officina', 'officina2027', '?device=android');
    await openGroup(page, 0);
    await openPromotion(page, 'Kit distribuzione Volkswagen -20%');
    const frame = detailPage(page).locator('iframe.promo-video');
    // The whole attribute is compared, so any permission added to or dropped from the frame fails
    // the test.
    await expect(frame).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-presentation',
    );
    await expect(frame).not.toHaveAttribute('allow', /accelerometer|gyroscope/);
    // This text comes from `answerVideoHost`, so finding it shows that the frame really loaded and
    // was not just given an address.
    await expect(page.frameLocator('iframe.promo-video').locator('p')).toHaveText('Video');
    await expect(detailPage(page).locator('ion-button.video-link')).toHaveCount(0);

    // Each case breaks one condition: the first has the allowed host but plain `http`, the second
    // has `https` but a different host. Both must give a link and no frame.
    for (const [group, title, address] of [
      [3, 'Tagliando Audi: filtri in offerta', 'http://video.kolvane.test/embed/tagliando-audi'],
      [1, 'Cinghie servizi Fiat', 'https://www.example.com/video/cinghie-fiat'],
    ] as const) {
      // Two steps back, from the promotion to its list and from there to the groups. The second
      // pattern allows a query string, since the session was opened with one.
      await back(page, /\/list\/\w+$/);
      await back(page, /\/tabs\/tab3(\?.*)?$/);
      await openGroup(page, group);
      await openPromotion(page, title);
      await expect(detailPage(page).locator('iframe')).toHaveCount(0);
      await detailPage(page).locator('ion-button.video-link').click();
      const opened = (await deviceCalls(page)).filter((c) => c.name === 'opener.url');
      // The phone's log keeps growing through the loop, so only the latest call belongs to this
      // promotion.
      expect(opened.at(-1)?.args).toEqual([address]);
    }
  });
});

test('a wizard order under way is still there after an order from a promotion', async ({
  page,
  standin,
}) => {
  // This test signs in on another tab and does not use `openPromotions`, so it has to set up the
  // video host itself.
  await answerVideoHost(page);
  await login(page, 'officina', 'officina2027', '/tabs/tab4');
  const start = page.locator('app-tab4');
  await expect(start.locator('button.tile').first()).toBeVisible();
  await noOverlay(page);
  await start.locator('input.plate-box').first().click();
  // Only the first box is clicked; the keys then go to whichever element has the focus.
  await page.keyboard.type('GA123BC');
  await start.locator('ion-button.plate-search').click();
  await expect(page).toHaveURL(/\/tabs\/tab4\/articoliTarga\/3$/);
  const articles = page.locator('app-aggiungi-articoli');
  await noOverlay(page);
  await articles.locator('ion-input.description input').fill('Filtro olio');
  await articles.locator('ion-button.add').click();
  // This one article is the order under way that has to survive the promotion's order.
  await expect(articles.locator('.cart-count')).toHaveText('1');

  await page.locator('ion-tab-button', { hasText: 'Promozioni' }).click();
  await noOverlay(page);
  await openGroup(page, 0);
  await openPromotion(page, 'Kit distribuzione Volkswagen -20%');
  await confirmOrder(page);
  await expect(detailPage(page).locator('app-promo-sede-card.completion')).toBeVisible();

  await page.locator('ion-tab-button', { hasText: 'Ricambi' }).click();
  // The tab comes back to the step where it was left, not to its starting tiles.
  await expect(page).toHaveURL(/\/tabs\/tab4\/articoliTarga\/3$/);
  await expect(articles.locator('.cart-count')).toHaveText('1');
  await articles.locator('ion-button.cart').click();
  await expect(page.locator('app-carrello .article-row .description')).toHaveText('Filtro olio');
  // The single insertion is the promotion's order; the wizard's article is still waiting in its
  // cart.
  expect(await standin.requests('InsertNewDocument')).toHaveLength(1);
});

test('the simulated phone opens the same-brand promotions of a dealer', async ({ page }) => {
  await login(page, 'concessionario', 'concessionario2027', '/tabs/tab1?device=android');
  // The promotions service, which answers the simulated phone, comes with its first use: the home.
  await expect(page.locator('app-tab1 ion-card.tracking')).toBeVisible();
  // The function runs in the browser, where `deviceSim` hangs on `window`; the double cast is
  // there because the type of `window` does not know it. `evaluate` waits for the promise and
  // returns its result.
  const opened = await page.evaluate(() =>
    (
      window as never as { deviceSim: { openSameBrand(b: number): Promise<boolean> } }
    ).deviceSim.openSameBrand(4),
  );
  expect(opened).toBe(true);
  await expect(page).toHaveURL(/\/tabs\/tab3\/listpari\/4$/);
  const list = page.locator('app-list-promo-pari-marchio');
  await expect(list.locator('.brand-name')).toHaveText('Volkswagen');
  await noOverlay(page);
  const rows = list.locator('ion-item.promo-row');
  await expect(rows.locator('.promo-dealer')).toHaveText([
    'Bergamo Car S.p.A.',
    'Bergamo Car S.p.A.',
  ]);
  // A promotion with neither articles nor attachment leads nowhere.
  await expect(rows.nth(0).locator('.item-detail-icon')).toHaveCount(1);
  await expect(rows.nth(1).locator('.item-detail-icon')).toHaveCount(0);
  await expectAccessible(page);

  await list.locator('ion-searchbar input').fill('open day');
  await expect(rows).toHaveCount(1);
  // Clearing the search brings both rows back, so `rows.first()` below is again the promotion that
  // has a detail page.
  await list.locator('ion-searchbar input').fill('');
  await expect(rows).toHaveCount(2);
  await rows.first().click();
  await expect(page).toHaveURL(/\/tabs\/tab3\/listpari\/4\/detail\/2401$/);
  const detail = page.locator('app-detail-promo-pari-marchio');
  await expect(detail.locator('.sede-title')).toHaveText('Bergamo Car S.p.A.');
  await expect(detail.locator('.sede-clerk')).toHaveText('Magazziniere: Giovanni Rota');
  await expect(detail.locator('.promo-title')).toHaveText('Ricambi di carrozzeria Volkswagen -15%');
  await expect(detail.locator('.article-row')).toHaveCount(2);
  await expectAccessible(page);
  await detail.locator('ion-button.attachment').click();
  const calls = (await deviceCalls(page)).filter((c) => c.name === 'opener.url');
  // The whole list of opened addresses is compared, so the one click must have opened exactly one.
  expect(calls.map((c) => c.args[0])).toEqual([
    new URL(page.url()).origin + '/media/attachments/promo/carrozzeria-vw.pdf',
  ]);
});

test("logout forgets the chosen group: the next user's list route leads to the promotions page", async ({
  page,
}) => {
  await openPromotions(page, 'officina', 'officina2027');
  // Opening a group is what makes the app remember it; the list page depends on that choice and
  // not on the address alone.
  await openGroup(page, 0);
  await back(page, /\/tabs\/tab3$/);
  await openMenu(page);
  await page.locator('ion-menu ion-item').filter({ hasText: 'Esci' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.locator('ion-input[name="username"] input').fill('concessionario');
  await page.locator('ion-input[name="password"] input').fill('concessionario2027');
  await page.locator('ion-button', { hasText: 'Accedi' }).first().click();
  await expect(page).toHaveURL(/\/tabs\/tab1/);

  // The address is changed inside the running app, since a reload would clear the remembered group
  // and the test would pass without the logout doing anything.
  await page.evaluate(() => {
    history.pushState(null, '', '/tabs/tab3/list/4');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  // The address was just set to a list, so matching the bare tab path means that the app has
  // redirected.
  await expect(page).toHaveURL(/\/tabs\/tab3$/);
  // The 'Consorzio' tab shows that the page was built for the dealer now signed in, not left over
  // from the workshop.
  await expect(tab3(page).locator('ion-button.kind-tab')).toHaveText(['Consorzio', 'Partners']);
  await expect(listPage(page)).toHaveCount(0);
});
