/*
 * Turns received quotes and purchase proposals into orders and checks the whole path: the figures
 * on the order page, the state marks, the photo upload, the body sent and the confirmation page.
 * Helpers open a flow from the home page or the search by finding its position in the server's
 * reply and tapping the row at that position, then wait until the order page has its rows. `send`
 * confirms the alert but does not wait for the outcome, so the tests check success or failure. The
 * last test also reads the browser's store, where photos of the plate wizard must survive an order
 * from a quote.
 */
import { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  login,
  expectAccessible,
  noOverlay,
  tapOutsideAlert,
  Standin,
} from './fixtures';
import { PLATE_PHOTO, alertBox, conferma, pickPhoto } from './wizard-helpers';

/** The flow code of a demo flow id, as the stand-in makes it. */
const codeOf = (flowid: number) => `${String(flowid).length}000${flowid}`;

const order = (page: Page) => page.locator('app-ordine-flusso');
const rows = (page: Page) => order(page).locator('ion-item.article');
const newItem = (page: Page) => page.locator('app-new-item-modal');
const sendButton = (page: Page) => order(page).locator('ion-button.conferma');
/**
 * A second way to send, in the action button; the fleet test expects it to be disabled together
 * with the one above.
 */
const checkButton = (page: Page) => order(page).locator('app-action-button ion-button.send');
/**
 * `ion-button` shows its state through `aria-disabled` on the host and leaves the attribute out
 * when enabled, hence the negated check in `isOn`. Both return a promise the caller must await.
 */
const isOff = (button: Locator) => expect(button).toHaveAttribute('aria-disabled', 'true');
const isOn = (button: Locator) => expect(button).not.toHaveAttribute('aria-disabled', 'true');

/**
 * One shape for two replies: home rows are found by `flowcode`, search rows by `flowid`.
 */
interface Row {
  flowid?: number;
  flowcode: number;
  [key: string]: unknown;
}

/**
 * The position in `details` gives a value its meaning: the tests read the quantity at index 0 and
 * the unit price at index 1.
 */
interface Detail {
  value: number | null;
  [key: string]: unknown;
}

/**
 * Describes the part of the posted body that the tests look at; `posted` casts to it without
 * checking.
 */
interface PostedFlow {
  flowid: number;
  brand: unknown;
  is_buyer: boolean;
  currtype: number;
  documents: Array<{
    type: number;
    doc_id: number | null;
    doc_code: number;
    items: Array<{
      description: string;
      comm_code: string;
      isnew?: boolean;
      details: Detail[];
      comments: Array<{ Comment: string }>;
    }>;
    attachments: Array<{ Code: unknown }>;
  }>;
}

/** Logs the workshop in and opens a flow of its home page; the home rows come with the login. */
async function openFromHome(page: Page, flowid: number): Promise<void> {
  // Created before the login that triggers the reply and awaited after it, since a reply that came
  // earlier would be missed.
  const reply = page.waitForResponse((r) => r.url().includes('/Service/GetService'));
  await login(page, 'officina', 'officina2027');
  const { Data } = (await (await reply).json()) as { Data: Row[][] };
  // The rows carry the code as a number, so the text from `codeOf` is converted: flow 1002 has
  // four digits, giving '4' + '000' + '1002' and so 40001002.
  const at = Data[6].findIndex((r) => r.flowcode === Number(codeOf(flowid)));
  expect(at, `flow ${flowid} on the home page`).toBeGreaterThanOrEqual(0);
  // Relies on the page listing the rows in the order of the reply: the index in the data is the
  // index on screen.
  await page.locator('app-tab1 ion-item.flow-row').nth(at).click();
}

/** Opens the flow search (after a login when given) and, from its first page, a flow. */
async function openFromSearch(page: Page, flowid: number, withLogin = true): Promise<void> {
  // Compares the end of the path without the query, so parameters after the service name do not
  // matter.
  const reply = page.waitForResponse((r) =>
    new URL(r.url()).pathname.endsWith('/Service/GetInfoFlowsRiparatori'),
  );
  // Without a login the page is loaded anew in the same session, which is how an order just sent
  // is looked up again.
  if (withLogin) await login(page, 'officina', 'officina2027', '/controlPanel');
  else await page.goto('/controlPanel');
  const { Data } = (await (await reply).json()) as { Data: { list: Row[] } };
  const at = Data.list.findIndex((r) => r.flowid === flowid);
  expect(at, `flow ${flowid} on the first page`).toBeGreaterThanOrEqual(0);
  await page.locator('app-ricerca-flussi ion-item.flow-row').nth(at).click();
}

/** Waits for the order page of a flow with its rows. */
async function orderLoaded(page: Page, flowid: number, isprop: boolean, count: number) {
  // `isprop` is the last part of the address: true for a purchase proposal, false for a quote.
  await expect(page).toHaveURL(
    new RegExp(`/controlPanel/ordine/${codeOf(flowid)}/\\d{2}_\\d{2}_\\d{4}/${isprop}$`),
  );
  await expect(rows(page)).toHaveCount(count);
  await expect(order(page).locator('.flow-code')).toHaveText('Cod. #' + codeOf(flowid));
}

/** The figures of an article row, by their labels. */
async function figures(row: Locator): Promise<string[]> {
  // `evaluateAll` reads at once and does not retry, so the rows must already be on screen. Runs of
  // white space become one blank, which lets the tests compare plain strings.
  return row
    .locator('.figures > span')
    .evaluateAll((spans) => spans.map((s) => (s.textContent ?? '').replace(/\s+/g, ' ').trim()));
}

/**
 * Gives one string per line, label and amount joined by a blank, such as 'iva € 58.84'. Like
 * `figures`, it does not wait for a value to change.
 */
async function totals(page: Page): Promise<string[]> {
  return order(page)
    .locator('.totals .total')
    .evaluateAll((lines) =>
      lines.map((l) =>
        [...l.children].map((c) => (c.textContent ?? '').replace(/\s+/g, ' ').trim()).join(' '),
      ),
    );
}

const plus = (row: Locator) => row.locator('app-quantity-stepper ion-button.plus');
const quantity = (row: Locator) => row.locator('app-quantity-stepper input');

/** Adds a free article through the new-item modal, which stays open with an emptied form. */
async function addFreeItem(
  page: Page,
  a: { description: string; code?: string; quantity?: string; comment?: string },
): Promise<void> {
  // Expects the modal to be open. Optional fields are left as they are when not given, and the
  // emptied description tells that the article was taken.
  const form = newItem(page);
  await form.locator('ion-input.description input').fill(a.description);
  if (a.code) await form.locator('ion-input.code input').fill(a.code);
  if (a.quantity) await form.locator('ion-input.quantity-input input').fill(a.quantity);
  if (a.comment) await form.locator('ion-input.comment input').fill(a.comment);
  await form.locator('ion-button.add').click();
  await expect(form.locator('ion-input.description input')).toHaveValue('');
  await noOverlay(page);
}

/** Confirms the sending in its alert. */
async function send(page: Page): Promise<void> {
  // Ends with the tap on 'Invia'. Whether the confirmation page or an error follows is for the
  // caller to check.
  await sendButton(page).click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText("Confermi l'invio dell'ordine?");
  await alertBox(page).locator('button', { hasText: 'Invia' }).click();
}

async function posted(standin: Standin): Promise<PostedFlow[]> {
  return (await standin.requests('InsertNewDocument')).map((r) => r.body as PostedFlow);
}

/**
 * Lists the states in the order recorded. In these tests '2' is the viewed mark and '3' the
 * handling mark.
 */
async function statesMarked(standin: Standin): Promise<string[]> {
  return (await standin.requests('UpdateDocumentState')).map((r) => r.query['state']);
}

/** The value the app's key-value store holds under `key`. */
async function storedValue(page: Page, key: string): Promise<unknown> {
  // The callback runs in the browser, so the key is passed in. A key that is not stored gives
  // `undefined`.
  return page.evaluate(async (k) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Without a version the database opens as it is. The app must have created it before,
      // because a new one would have no object store to read.
      const r = indexedDB.open('KolvaneDB');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const store = db.objectStoreNames[0];
    const value = await new Promise<unknown>((resolve, reject) => {
      const r = db.transaction(store, 'readonly').objectStore(store).get(k);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    // An open connection could block the app from upgrading or deleting the database later on.
    db.close();
    return value;
  }, key);
}

test.describe('an order from a received quote', () => {
  test('from the home: two of three rows, a quantity, a free article and a photo; the order is in the search', async ({
    page,
    standin,
  }) => {
    await openFromHome(page, 1002);
    await orderLoaded(page, 1002, false, 5);
    await expect(order(page).locator('app-flow-vendor-card .vendor-name')).toHaveText(
      'Autocentro Milano S.p.A.',
    );
    await expect(order(page).locator('.source-date')).toHaveText(
      /^Preventivo del \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/,
    );
    // The struck-out and the unavailable rows come last, without a checkbox.
    await expect(rows(page).locator('.description')).toHaveText([
      '(03L115562) - Filtro olio',
      '(5Q0698151) - Pastiglie freno anteriori',
      '(1K0615301) - Disco freno',
      '(5G1955425) - Spazzola tergicristallo',
      '(101905601) - Candela accensione',
    ]);
    await expect(rows(page).locator('ion-checkbox')).toHaveCount(3);
    await expect(rows(page).nth(3).locator('ion-input.note')).toHaveCount(0);
    await expect(rows(page).nth(4).locator('ion-input.note')).toHaveCount(0);
    // The amount of a source discount is shown as its percent of the row.
    expect(await figures(rows(page).nth(1))).toEqual([
      'prezzo unit. € 64.90',
      'sconto 3.85%',
      'prezzo tot. € 124.80',
      'IVA 22%',
      'gg 2',
    ]);
    // An unavailable row keeps its unit price, but its total is 0.00, so it adds nothing to the
    // sums below.
    expect(await figures(rows(page).nth(4))).toEqual([
      'prezzo unit. € 9.80',
      'sconto 0%',
      'prezzo tot. € 0.00',
      'IVA 10%',
      'gg 2',
    ]);
    // 286.90 less 19.46 of discounts is 267.44; 22% of that is 58.84, and together they make
    // 326.28.
    expect(await totals(page)).toEqual([
      'imponibile € 286.90',
      'sconto € 19.46',
      'iva € 58.84',
      'Totale € 267.44',
      'Totale + iva € 326.28',
    ]);
    // Counts the three rows with a checkbox, not the five that are listed.
    await expect(order(page).locator('.doc-count')).toHaveText('3 articoli');
    await expect(order(page).locator('.images button.thumb')).toHaveCount(1);
    await expect(order(page).locator('.files .file-name')).toHaveText(['scheda_tecnica.pdf']);
    await expectAccessible(page);

    // The viewed mark went out with its e-mail, once the recipients were known.
    await expect.poll(() => statesMarked(standin)).toEqual(['2']);

    // Drop the third row; three of the first.
    await rows(page).nth(2).locator('ion-checkbox').click();
    await expect(quantity(rows(page).nth(2))).toBeDisabled();
    // The quantity starts at 1, so two taps bring it to 3.
    await plus(rows(page).first()).click();
    await plus(rows(page).first()).click();
    await expect(quantity(rows(page).first())).toHaveValue('3');
    await rows(page).first().locator('ion-input.note input').fill('Con guarnizione');
    await rows(page).first().locator('ion-input.note input').blur();
    // The dropped row counts with zeros.
    expect(await totals(page)).toEqual([
      'imponibile € 167.30',
      'sconto € 5.00',
      'iva € 35.71',
      'Totale € 162.30',
      'Totale + iva € 198.01',
    ]);

    // A free article; opening the modal puts the quote in handling.
    await order(page).locator('app-action-button ion-button.add').click();
    await expect(newItem(page).locator('ion-title')).toHaveText('Aggiungi articoli');
    await expectAccessible(page);
    await addFreeItem(page, {
      description: 'Olio motore 5W30',
      code: 'OL5W30',
      quantity: '4',
      comment: 'Tanica da 1 litro',
    });
    await newItem(page).locator('app-close-button ion-button').click();
    await expect(newItem(page)).toHaveCount(0);
    // The dropped row stays listed, so five rows and the free article make six, while the count of
    // articles below is again 3: two kept and one added.
    await expect(rows(page)).toHaveCount(6);
    await expect(rows(page).nth(5).locator('.description')).toHaveText(
      '(OL5W30) - Olio motore 5W30',
    );
    await expect(order(page).locator('.doc-count')).toHaveText('3 articoli');

    await pickPhoto(page, order(page).locator('app-action-button ion-button.photo'), PLATE_PHOTO);
    await expect(order(page).locator('app-photo-strip ion-item.photo-row')).toHaveCount(1);
    await expect(order(page).locator('ion-badge.photo-count')).toHaveText('1');

    await send(page);
    await expect(page).toHaveURL(/\/conferma$/);
    await expect(conferma(page).locator('.code')).toHaveText('Codice transazione: ' + codeOf(1002));
    await expect(conferma(page).locator('app-supplier-card h2')).toHaveText(
      'Autocentro Milano S.p.A.',
    );
    await expect(conferma(page).locator('app-supplier-card')).toContainText('Milano (MI)');
    await expectAccessible(page);

    // The modal has already put the quote in handling, so sending adds no second '3'.
    expect(await statesMarked(standin)).toEqual(['2', '3']);
    const [insertion] = await standin.requests('InsertNewDocument');
    // `toEqual` on the query, so a further parameter would fail the test.
    expect(insertion.query).toEqual({ catalogspy: 'false' });
    const [body] = await posted(standin);
    // The body names the flow by its plain id 1002, not by the longer code shown on the pages.
    expect(body).toMatchObject({ flowid: 1002, brand: 'Audi', is_buyer: true, currtype: 3 });
    const [doc] = body.documents;
    expect(doc).toMatchObject({ type: 3, doc_id: null, doc_code: 3 });
    // The dropped, the struck-out and the unavailable rows are left out, and the free article
    // follows the rows of the quote.
    expect(doc.items.map((i) => [i.description, i.details[0].value])).toEqual([
      ['Filtro olio', 3],
      ['Pastiglie freno anteriori', 2],
      ['Olio motore 5W30', 4],
    ]);
    // The source's discounts go back as they came.
    expect(doc.items[1].details.map((d) => d.value)).toEqual([2, 64.9, 5, 0, 22]);
    expect(doc.items[0].comments.map((c) => c.Comment)).toEqual(['Con guarnizione']);
    expect(doc.items[2]).toMatchObject({ isnew: true, comm_code: 'OL5W30' });
    expect(doc.items[2].comments.map((c) => c.Comment)).toEqual(['Tanica da 1 litro']);
    const uploads = (await (await standin.requests('UploadTraderAttachment'))[0].body) as unknown[];
    expect(uploads).toHaveLength(1);
    // The image and the PDF shown with the quote are not attached again; the one entry belongs to
    // the photo just uploaded.
    expect(doc.attachments).toHaveLength(1);
    // E-mails: the viewed mark's and the new order's (Autocentro Milano's recipients).
    await expect.poll(async () => (await standin.requests('SendNotifica')).length).toBe(3);

    // The order is in the search, where it opens in the detail.
    await openFromSearch(page, 1002, false);
    // After the order the same flow opens in the detail page instead of the order page, and there
    // it has the three articles sent.
    await expect(page).toHaveURL(new RegExp(`/controlPanel/flowdetail/${codeOf(1002)}/3$`));
    await expect(page.locator('app-detail-flusso ion-item.article')).toHaveCount(3);
  });

  test('from the search: a quote already viewed gets no viewed mark', async ({ page, standin }) => {
    await openFromSearch(page, 1018);
    await orderLoaded(page, 1018, false, 4);
    await expect(order(page).locator('app-flow-vendor-card .vendor-name')).toHaveText(
      'Torino Motori S.r.l.',
    );
    await isOn(checkButton(page));
    await send(page);
    await expect(page).toHaveURL(/\/conferma$/);
    // The handling mark goes out with the sending here, since the modal was not opened. There is
    // no '2', because the quote had been viewed before.
    expect(await statesMarked(standin)).toEqual(['3']);
    const [body] = await posted(standin);
    expect(body.documents[0].items).toHaveLength(4);
  });

  test('a failed insertion keeps the page as edited; the retry sends each photo once', async ({
    page,
    standin,
  }) => {
    await openFromHome(page, 1002);
    await orderLoaded(page, 1002, false, 5);
    // Leaves edits of different kinds, a dropped row, a new quantity and a photo, so that the
    // failure can be shown to keep each of them.
    await rows(page).nth(1).locator('ion-checkbox').click();
    await quantity(rows(page).nth(2)).fill('6');
    await pickPhoto(page, order(page).locator('app-action-button ion-button.photo'), PLATE_PHOTO);
    await expect(order(page).locator('app-photo-strip ion-item.photo-row')).toHaveCount(1);
    const before = await totals(page);

    // Answered in the browser, so the failed attempt does not reach `standin` and is not among its
    // recorded requests.
    await page.route('**/Service/InsertNewDocument*', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await send(page);
    await expect(alertBox(page).locator('.alert-sub-title')).toHaveText(
      'Si è verificato un errore.',
    );
    // The loading overlay must be gone first, or the tap meant to dismiss the alert could land on
    // it.
    await noOverlay(page);
    await tapOutsideAlert(page);
    await expect(page).toHaveURL(/\/ordine\//);
    // Every row as the buyer left it: the dropped one included, with its figures.
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).nth(1).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
    await expect(quantity(rows(page).nth(2))).toHaveValue('6');
    // The totals read before the sending must come back unchanged, which also covers the prices
    // and the row counted with zeros.
    expect(await totals(page)).toEqual(before);
    await expect(order(page).locator('app-photo-strip ion-item.photo-row')).toHaveCount(1);

    await page.unroute('**/Service/InsertNewDocument*');
    await send(page);
    await expect(page).toHaveURL(/\/conferma$/);
    // The photo went up with the failed attempt. The retry uses that upload, and the order still
    // lists one attachment.
    expect(await standin.requests('UploadTraderAttachment')).toHaveLength(1);
    const bodies = await posted(standin);
    // One body, from the retry alone, with the edited quantity 6 and without the row that was
    // dropped.
    expect(bodies).toHaveLength(1);
    expect(bodies[0].documents[0].items.map((i) => [i.description, i.details[0].value])).toEqual([
      ['Filtro olio', 1],
      ['Disco freno', 6],
    ]);
    expect(bodies[0].documents[0].attachments).toHaveLength(1);
  });

  test('the quote of a fleet cannot be sent', async ({ page, standin }) => {
    await openFromHome(page, 1042);
    // Waits until rows are there without fixing their number; before that, disabled buttons would
    // prove nothing.
    await expect(rows(page)).not.toHaveCount(0);
    await expect(order(page).locator('.practice')).toHaveText('Pratica: P-1042');
    await expect(order(page).locator('app-flow-vendor-card .fleet-logo')).toBeVisible();
    await isOff(sendButton(page));
    await isOff(checkButton(page));
    await pickPhoto(page, order(page).locator('app-action-button ion-button.photo'), PLATE_PHOTO);
    // Checked again after adding a photo, because an edit must not enable the sending for a fleet.
    await isOff(sendButton(page));
    await expectAccessible(page);
    expect(await standin.requests('InsertNewDocument')).toEqual([]);
  });
});

test.describe('an order from a purchase proposal', () => {
  test('is marked viewed and never in handling', async ({ page, standin }) => {
    await openFromHome(page, 1040);
    // The address ends in `true` here. Of the three rows two are sent, as the body below shows,
    // with the free article after them.
    await orderLoaded(page, 1040, true, 3);
    await expect.poll(() => statesMarked(standin)).toEqual(['2']);
    await order(page).locator('app-action-button ion-button.add').click();
    await addFreeItem(page, { description: 'Tappetini', quantity: '1' });
    await newItem(page).locator('app-close-button ion-button').click();
    await send(page);
    await expect(page).toHaveURL(/\/conferma$/);
    // Opening the modal and sending would each put a quote in handling; for a proposal the viewed
    // mark stays the only one.
    expect(await statesMarked(standin)).toEqual(['2']);
    const [body] = await posted(standin);
    expect(body.documents[0].items.map((i) => i.description)).toEqual([
      'Filtro olio',
      'Pastiglie freno anteriori',
      'Tappetini',
    ]);
  });
});

test("a wizard's photo stays in the wizard's list after an order from a quote", async ({
  page,
  standin,
}) => {
  // An order by plate up to its articles page, with a photo.
  await login(page, 'officina', 'officina2027', '/tabs/tab4');
  await expect(page.locator('app-tab4 button.tile').first()).toBeVisible();
  await noOverlay(page);
  await page.locator('app-tab4 input.plate-box').first().click();
  // Only the first box is clicked. The seven characters go through the keyboard to the field that
  // has the focus, as when a user types the plate without a pause.
  await page.keyboard.type('GA123BC');
  await page.locator('app-tab4 ion-button.plate-search').click();
  await expect(page).toHaveURL(/\/tabs\/tab4\/articoliTarga\/3$/);
  await noOverlay(page);
  const articles = page.locator('app-aggiungi-articoli');
  await pickPhoto(page, articles.locator('ion-button.photo'), PLATE_PHOTO);
  await expect(articles.locator('ion-item.photo-row')).toHaveCount(1);
  // A snapshot of the wizard's list with its one photo, compared again after the order page has
  // got its own photo and after the sending.
  const wizardList = (await storedValue(page, 'ImagesList')) as string[];
  expect(wizardList).toHaveLength(1);

  // Opened by its address, so the wizard is left unfinished and its list stays in the store.
  await page.goto(`/controlPanel/ordine/${codeOf(1002)}/01_01_2027/false`);
  await orderLoaded(page, 1002, false, 5);
  await pickPhoto(page, order(page).locator('app-action-button ion-button.photo'), PLATE_PHOTO);
  await expect(order(page).locator('app-photo-strip ion-item.photo-row')).toHaveCount(1);
  // Adding a photo on the order page must leave the wizard's list as it was, neither longer nor
  // replaced.
  expect(await storedValue(page, 'ImagesList')).toEqual(wizardList);
  await send(page);
  await expect(page).toHaveURL(/\/conferma$/);
  expect(await standin.requests('InsertNewDocument')).toHaveLength(1);
  // The clean-up after sending may touch the order's photos but not the wizard's: one key keeps
  // its value, the other has none left.
  expect(await storedValue(page, 'ImagesList')).toEqual(wizardList);
  expect(await storedValue(page, 'OrderImagesList')).toBeUndefined();
});
