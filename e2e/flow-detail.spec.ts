import { Locator, Page, Response } from '@playwright/test';
import { test, expect, login, deviceCalls, expectAccessible, Standin } from './fixtures';
import { pullToRefresh } from './gestures';

/**
 * Without `as const` each entry would be a string array and Who would still compile, but the
 * pair's fixed length and literal values would be lost to the type checker.
 */
const ACCOUNTS = {
  workshop: ['officina', 'officina2027'],
  dealer: ['concessionario', 'concessionario2027'],
} as const;
type Who = keyof typeof ACCOUNTS;

/** The flow code of a demo flow id, as the stand-in makes it. */
const codeOf = (flowid: number) => `${String(flowid).length}000${flowid}`;

/**
 * The locators below are functions that look the element up afresh at each use, so they stay valid
 * after a reload or a reopened modal. They start from the page's own component because Ionic can
 * keep the previous page in the DOM under the current one.
 */
const detail = (page: Page) => page.locator('app-detail-flusso');
const searchRows = (page: Page) => page.locator('app-ricerca-flussi ion-item.flow-row');
const articles = (page: Page) => detail(page).locator('ion-item.article');
const commentsButton = (page: Page) => detail(page).locator('app-flow-comments-button button');
const commentsModal = (page: Page) => page.locator('app-comments-modal');
/**
 * Counts every list item, day labels such as "oggi" included, so an index here is not the index of
 * a comment.
 */
const bubbles = (page: Page) => commentsModal(page).locator('li');
const commentInput = (page: Page) => commentsModal(page).locator('ion-input.new-comment input');
const sendButton = (page: Page) => commentsModal(page).locator('ion-button.send');

const isList = (r: Response) =>
  new URL(r.url()).pathname.endsWith('/Service/GetInfoFlowsRiparatori');

/** The flow ids of the search's first page, in the order of its rows. */
async function listedFlows(reply: Promise<Response>): Promise<number[]> {
  // Takes the promise and not the response, so that a caller can start waiting before the
  // navigation that triggers the request.
  const { Data } = (await (await reply).json()) as { Data: { list: Array<{ flowid: number }> } };
  return Data.list.map((r) => r.flowid);
}

/** Opens a flow of the search's list in its detail. */
async function openRow(page: Page, listed: number[], flowid: number): Promise<void> {
  // Rows carry no id that the test reads: the position in the reply is taken as the position on
  // screen.
  const at = listed.indexOf(flowid);
  // A missing flow gives -1, and nth(-1) would click the last row; this stops the test first and
  // names the flow.
  expect(at, `flow ${flowid} on the first page`).toBeGreaterThanOrEqual(0);
  await searchRows(page).nth(at).click();
  // For flow 1019 codeOf gives "4" (four digits), "000" and "1019", so the address must hold
  // 40001019, then a last segment of one digit.
  await expect(page).toHaveURL(new RegExp(`/controlPanel/flowdetail/${codeOf(flowid)}/\\d$`));
  await expect(detail(page).locator('.flow-code')).toHaveText('Cod. #' + codeOf(flowid));
}

/** Logs in, opens the flow search and, from it, the detail of a demo flow; answers the list. */
async function openFromSearch(
  page: Page,
  who: Who,
  flowid: number,
  device = '',
): Promise<number[]> {
  const [user, password] = ACCOUNTS[who];
  // The wait is registered before login, since the list is requested while login opens its final
  // path; registered later, it could miss the reply.
  const reply = page.waitForResponse(isList);
  // The device query travels in the path, and login reads it from there to open the login page on
  // the same simulated phone. An empty one means a plain browser.
  await login(page, user, password, '/controlPanel' + device);
  const listed = await listedFlows(reply);
  await openRow(page, listed, flowid);
  return listed;
}

/** The figures of an article row, by their labels. */
async function figures(row: Locator): Promise<string[]> {
  // Reads the rows at once, without the retries of an expect, so the caller must first wait until
  // they are there. Line breaks and repeated spaces in the markup shrink to one space, which gives
  // texts such as "prezzo unit. € 12.50".
  return row
    .locator('.figures > span')
    .evaluateAll((spans) => spans.map((s) => (s.textContent ?? '').replace(/\s+/g, ' ').trim()));
}

/** What the simulated phone was asked to open. */
async function opened(page: Page, name: 'opener.url' | 'opener.mail'): Promise<unknown[]> {
  // Keeps only the first argument of each call. It reads once, so callers poll it after a click.
  return (await deviceCalls(page)).filter((c) => c.name === name).map((c) => c.args[0]);
}

/**
 * Gives only the query, whose values are texts; a posted body has to be read from standin.requests
 * itself.
 */
async function requestsOf(standin: Standin, call: string) {
  return (await standin.requests(call)).map((r) => r.query);
}

test.describe('flow detail', () => {
  test('as the workshop: vendor, vehicle, rows with discounts and VAT, totals, pictures and files', async ({
    page,
  }) => {
    await openFromSearch(page, 'workshop', 1019, '?device=android');
    const card = detail(page).locator('app-flow-vendor-card');
    await expect(card.locator('.vendor-name')).toHaveText('Stella Auto S.p.A.');
    await expect(card.locator('.vendor-town')).toHaveText('Bergamo (BG)');
    await expect(card.locator('.vendor-keeper')).toHaveText('Mag.: Marco Colombo');
    await expect(detail(page).locator('.vehicle')).toHaveText('VIN: WDDZZZ00000001019');
    await expect(detail(page).locator('.doc-count')).toHaveText('5 articoli');
    await expect(detail(page).locator('.doc-select')).toContainText('Ordine - ');

    // Also serves as the wait that figures needs before it reads the rows.
    await expect(articles(page)).toHaveCount(5);
    // The type lets the buyer see article codes.
    await expect(articles(page).first().locator('.description')).toHaveText(
      '(03L115562) - Filtro olio',
    );
    // With no discount the label "sconto" stands alone, with no figure after it.
    expect(await figures(articles(page).nth(0))).toEqual([
      'Q.tà 1',
      'prezzo unit. € 12.50',
      'sconto',
      'prezzo tot. € 12.50',
      'IVA 22%',
      'gg 2',
    ]);
    // An amount, a percent, both (the percent shows, the amount counts), reduced VAT.
    const discounts = [];
    // The slice keeps discount, row total and VAT, leaving out quantity, unit price and days.
    for (const i of [1, 2, 3, 4])
      discounts.push((await figures(articles(page).nth(i))).slice(2, 5));
    expect(discounts).toEqual([
      ['sconto € 5.00', 'prezzo tot. € 124.80', 'IVA 22%'],
      ['sconto 10.00%', 'prezzo tot. € 130.14', 'IVA 22%'],
      ['sconto 15.00%', 'prezzo tot. € 15.40', 'IVA 22%'],
      ['sconto', 'prezzo tot. € 19.60', 'IVA 10%'],
    ]);
    await expect(detail(page).locator('.totals dt')).toHaveText([
      'Tot. sconto',
      'Imponibile',
      'Tot. Iva',
      'Totale',
    ]);
    // The figures agree with the five rows: 324.90 less 22.46 is 302.44, the sum of the row
    // totals. VAT is 22% of 282.84 plus 10% of 19.60, that is 62.22 + 1.96 = 64.18, and 302.44 +
    // 64.18 = 366.62.
    await expect(detail(page).locator('.totals dd')).toHaveText([
      '€ 22.46',
      '€ 324.90',
      '€ 64.18',
      '€ 366.62',
    ]);

    const images = detail(page).locator('.images .thumb');
    await expect(images).toHaveCount(2);
    await expect(images.locator('img').first()).toBeVisible();
    const files = detail(page).locator('.files ion-item');
    await expect(files).toHaveText(['scheda_tecnica.pdf']);
    await files.first().click();
    // The call to the phone may come a little after the click, hence the poll. The pattern leaves
    // the variable folders open, among them one of eight digits.
    await expect
      .poll(() => opened(page, 'opener.url'))
      .toEqual([
        expect.stringMatching(
          /\/attachments\/trader\/.+\/user_10234_1\/\d{8}\/scheda_tecnica_10191\.pdf$/,
        ),
      ]);
    await card.locator('.vendor-mail').click();
    await expect.poll(() => opened(page, 'opener.mail')).toEqual(['ricambi@stellaauto.example.it']);
    await expectAccessible(page);

    await images.first().click();
    const viewer = page.locator('app-image-modal');
    await expect(viewer.locator('.image-name')).toHaveText('foto_ricambio.jpg');
    await expect(viewer.locator('img.zoom-image')).toHaveAttribute(
      'src',
      /foto_ricambio_10190\.jpg$/,
    );
    await expectAccessible(page);
    await viewer.getByRole('button', { name: 'Chiudi' }).click();
    await expect(viewer).toHaveCount(0);
  });

  test('as the dealer: a delivery note shows its own file; a new order is marked seen, not viewed', async ({
    page,
    standin,
  }) => {
    const listed = await openFromSearch(page, 'dealer', 1015, '?device=android');
    const documentFile = detail(page).locator('.document-file ion-item');
    await expect(documentFile).toHaveText(['DDT/1015.pdf']);
    // Absence is checked after the document's own file has appeared, so an unloaded page cannot
    // pass for one without attachments.
    await expect(detail(page).locator('.files')).toHaveCount(0);
    await documentFile.click();
    await expect
      .poll(() => opened(page, 'opener.url'))
      .toEqual([
        expect.stringMatching(
          /\/areariservata\/ddt\/.+\/user_20510_3\/\d{8}\/DDT_1015_10150\.pdf$/,
        ),
      ]);
    await expectAccessible(page);

    await page.goBack();
    // Uses the list read at login, so the search must still show its rows in that order after
    // going back.
    await openRow(page, listed, 1003);
    // The exact list also shows that opening 1015 before sent no such mark: only 1003 is in it.
    await expect
      .poll(() => requestsOf(standin, 'SetFlowAwareness'))
      .toEqual([{ flowid: '1003', isvendor: 'true' }]);
    expect(await requestsOf(standin, 'UpdateDocumentState')).toEqual([]);
  });

  test('the dealer opening its own order confirmation in state 1 sends no state mark', async ({
    page,
    standin,
  }) => {
    await openFromSearch(page, 'dealer', 2205);
    // Waits for the loaded flow, so that the request checks at the end do not run on a page that
    // has asked for nothing yet.
    await expect(articles(page).first()).toBeVisible();
    // The order joined its confirmation: one document, the order's photo before the vendor's file.
    await expect(detail(page).locator('.doc-select ion-select-option')).toHaveCount(1);
    await expect(detail(page).locator('.doc-select')).toContainText('Ordine - ');
    const thumbs = detail(page).locator('.images .thumb');
    await expect(thumbs).toHaveCount(2);
    await expect(thumbs.first()).toHaveAccessibleName('Apri immagine foto_ordine.jpg');
    await expect(thumbs.last()).toHaveAccessibleName('Apri immagine foto_ricambio.jpg');
    // Its own document: the vendor always sees the codes.
    await expect(articles(page).first().locator('.description')).toContainText('(03L115562) - ');
    // Both documents come from a single load of the flow.
    expect((await standin.requests('GetFlow')).length).toBe(1);
    expect(await requestsOf(standin, 'UpdateDocumentState')).toEqual([]);
  });

  test('the buyer opening a confirmation in state 1 marks it viewed; the search shows it', async ({
    page,
    standin,
  }) => {
    // Does the steps of openFromSearch by hand, because the row's unseen mark and the notification
    // count have to be read between the list and the opening.
    const reply = page.waitForResponse(isList);
    await login(page, 'officina', 'officina2027', '/controlPanel');
    const listed = await listedFlows(reply);
    // Looked up again at each call, but with the index from the first list; the later check that
    // the reloaded list is equal keeps that index pointing at 1021.
    const row = () => searchRows(page).nth(listed.indexOf(1021));
    await expect(row()).toHaveClass(/unseen/);
    // Requests made since login may already be in the log, so the later check is for growth beyond
    // this count, not for a fixed number.
    const notificationsBefore = (await standin.requests('GetNotifications')).length;
    await openRow(page, listed, 1021);
    // Both rows refused: faded, and the document totals 0.
    await expect(articles(page)).toHaveCount(2);
    await expect(articles(page).first()).toHaveClass(/off/);
    await expect(detail(page).locator('.totals .grand dd')).toHaveText('€ 0.00');
    await expect
      .poll(() => requestsOf(standin, 'UpdateDocumentState'))
      .toEqual([{ flow: '1021', doc: '10211', state: '2', isbuyer: 'true' }]);
    // The notification lists are reloaded after the mark.
    await expect
      .poll(async () => (await standin.requests('GetNotifications')).length)
      .toBeGreaterThan(notificationsBefore);

    await page.goBack();
    const again = page.waitForResponse(isList);
    await page.reload();
    expect(await listedFlows(again)).toEqual(listed);
    await expect(row()).not.toHaveClass(/unseen/);
  });

  test('a route that fails its check sends nothing and keeps the placeholders', async ({
    page,
    standin,
  }) => {
    await login(page, 'officina', 'officina2027', '/controlPanel/flowdetail/4000abc/3');
    await expect(detail(page).locator('.placeholders')).toBeVisible();
    // The code is well formed this time and only the last segment is wrong, so each part of the
    // route is tried by itself.
    await page.goto('/controlPanel/flowdetail/40001019/x');
    await expect(detail(page).locator('.placeholders')).toBeVisible();
    expect(await standin.requests('GetFlow')).toEqual([]);
  });

  test('a failed load keeps the placeholders; a pull loads the flow', async ({ page }) => {
    await page.route('**/Service/GetFlow?*', (r) => r.fulfill({ status: 500, body: '' }), {
      times: 1,
    });
    await login(page, 'officina', 'officina2027', '/controlPanel/flowdetail/40001019/3');
    await expect(detail(page).locator('.placeholders')).toBeVisible();
    await pullToRefresh(page, detail(page).locator('ion-content'));
    await expect(articles(page)).toHaveCount(5);
  });
});

test.describe('flow comments', () => {
  test("a new comment shows last with the server's time and stays when the modal is opened again", async ({
    page,
    standin,
  }) => {
    await standin.setClock(9, 5);
    await openFromSearch(page, 'workshop', 1005);
    await expect(commentsButton(page)).toHaveAccessibleName('Commenti, nuovi da leggere');
    await expect(detail(page).locator('.vin-counter')).toContainText('3');
    await commentsButton(page).click();
    // The six items include the day label "oggi", which is the last one until a comment is added.
    await expect(bubbles(page)).toHaveCount(6);
    await expect(bubbles(page).last()).toHaveText('oggi');
    await expect(commentsModal(page).locator('li.bubble.theirs').last()).toContainText(
      'Vi aspettiamo',
    );
    await expect
      .poll(() => requestsOf(standin, 'SetCommentAwareness'))
      .toEqual([{ flowid: '1005', isvendor: 'false' }]);
    await expectAccessible(page);

    await expect(sendButton(page)).toHaveAttribute('disabled');
    await commentInput(page).fill('Passo alle 15, grazie');
    await sendButton(page).click();
    // Not fixed to today's last item: it resolves at each check, so the assertions retry until the
    // new comment has taken the last place.
    const mine = bubbles(page).last();
    await expect(mine).toHaveClass(/mine/);
    await expect(mine.locator('.text')).toHaveText('Passo alle 15, grazie');
    await expect(mine.locator('.time')).toHaveText('9:05');
    // The label keeps index 5, so the new comment was placed after it.
    await expect(bubbles(page).nth(5)).toHaveText('oggi');
    await expect(commentInput(page)).toHaveValue('');
    const [sent] = (await standin.requests('AddCommentToDoc')).map((r) => r.body);
    expect(sent).toEqual({
      flowid: 1005,
      doc_id: 10050,
      code: 10234,
      sub: 1,
      comment: 'Passo alle 15, grazie',
    });

    await commentsModal(page).getByRole('button', { name: 'Chiudi' }).click();
    // The first modal has to be gone before the button is clicked again, or the checks below could
    // still match the old one.
    await expect(commentsModal(page)).toHaveCount(0);
    await expect(commentsButton(page)).toHaveAccessibleName('Commenti');
    await commentsButton(page).click();
    await expect(bubbles(page).last().locator('.text')).toHaveText('Passo alle 15, grazie');
    await expect(bubbles(page).last().locator('.time')).toHaveText('9:05');
  });

  test('an empty comment cannot be sent and the 101st character is refused', async ({ page }) => {
    await openFromSearch(page, 'workshop', 1005);
    await commentsButton(page).click();
    await expect(sendButton(page)).toHaveAttribute('disabled');
    // Blanks alone count as empty.
    await commentInput(page).fill('   ');
    await expect(sendButton(page)).toHaveAttribute('disabled');
    // Clears the blanks, which would otherwise take three of the 100 places.
    await commentInput(page).fill('');
    // Types key by key, as a user does; fill sets the whole value in one step and would not meet a
    // limit on typing. Of 101 characters 100 remain.
    await commentInput(page).pressSequentially('x'.repeat(101));
    await expect(commentInput(page)).toHaveValue('x'.repeat(100));
    await expect(sendButton(page)).not.toHaveAttribute('disabled');
  });

  test('offline, sending shows the no-connection alert and keeps the text', async ({
    page,
    standin,
  }) => {
    await openFromSearch(page, 'workshop', 1005, '?device=android');
    await commentsButton(page).click();
    // The comments must have arrived before the network is cut.
    await expect(bubbles(page)).toHaveCount(6);
    await page.evaluate(() =>
      (window as never as { deviceSim: { setOnline(o: boolean): void } }).deviceSim.setOnline(
        false,
      ),
    );
    await commentInput(page).fill('Senza rete');
    await sendButton(page).click();
    await expect(page.locator('ion-alert')).toContainText('connessione');
    // A sent comment empties the field; a failed one must leave it, so the user can try again.
    await expect(commentInput(page)).toHaveValue('Senza rete');
    expect(await standin.requests('AddCommentToDoc')).toEqual([]);
  });
});
