import { readFileSync } from 'node:fs';
import { Locator, Page, Route } from '@playwright/test';
import {
  test,
  expect,
  login,
  expectAccessible,
  noOverlay,
  tapOutsideAlert,
  Standin,
  ReceivedRequest,
} from './fixtures';
import { PLATE_PHOTO, alertBox, conferma, pickPhoto, start } from './wizard-helpers';

const kindPage = (page: Page) => page.locator('app-seleziona-transazioni');
const reso = (page: Page) => page.locator('app-aggiungi-articoli-reso');
/** The text an ion-select shows. */
const shown = (select: Locator) => select.locator('.select-text');

/**
 * One article row as posted. In these tests the first entry of `details` carries the quantity, and
 * `whyrej` the number of the chosen reason.
 */
interface SentItem {
  code: number;
  comm_code: string;
  description: string;
  whyrej: number;
  isreso: boolean;
  cancel_reason: number;
  details: Array<{ value: unknown; oldval?: unknown }>;
  comments: Array<{ Item: number; Comment: string }>;
}
/**
 * The body of InsertNewDocument and also the `Data` of a GetFlow reply. A posted flow carries the
 * new document at index 0, while a flow read back lists its documents in order. `brand` is a
 * number in a flow newly started here and a name in one read from a past order.
 */
interface SentFlow {
  flowid: number;
  flowcode: number;
  brand: number | string;
  buyer: number;
  vendor: number;
  vendor_sede: number;
  vendor_wh: number;
  is_vendor: boolean;
  documents: Array<{
    type: number;
    documentid_star: string | null;
    items: SentItem[];
    attachments: Array<{ Name: string; Code: number }>;
  }>;
}

/**
 * A cast without a runtime check: a body of another shape shows up only when an assertion reads a
 * field from it.
 */
const sent = (r: ReceivedRequest) => r.body as SentFlow;

/** The Volkswagen dealer row of Autocentro Milano, as the stand-in lists it to the workshop. */
async function autocentro(page: Page, standin: Standin) {
  const reply = await page.request.get(
    standin.url +
      '/backoffice/Service/GetAllConcessionariMarcaForClie?brand=4&clie_code=10234&clie_sub=1&clie_cons=5&excludeself=true',
  );
  const rows = ((await reply.json()) as { Data: Array<Record<string, unknown>> }).Data;
  const row = rows.find((r) => r['ragsoc'] === 'Autocentro Milano S.p.A.')!;
  return { code: row['code'] as number, sub: row['sub'] as number, maga: row['maga'] as number };
}

/** The workshop's return to Autocentro Milano, up to the return kind page. */
async function openReturn(page: Page): Promise<void> {
  await login(page, 'officina', 'officina2027', '/tabs/tab4');
  await start(page).locator('ion-button.doc-tab[data-type="7"]').click();
  await start(page).locator('button.tile', { hasText: 'Volkswagen' }).click();
  const modal = page.locator('app-fornitore-modal');
  // The dealer is confirmed without being picked, so the modal must already have it selected.
  // Waiting for the text also keeps the click from coming before the list is filled.
  await expect(shown(modal.locator('ion-select'))).toHaveText(/^Autocentro Milano S\.p\.A\./);
  await modal.locator('ion-button.confirm').click();
  await expect(page).toHaveURL(/\/tabs\/tab4\/transazioni\/7$/);
  // The modal can outlast the change of address. Waiting until it is gone keeps it from covering
  // the page for the next click.
  await expect(modal).toHaveCount(0);
  await expect(kindPage(page).locator('app-supplier-card')).toContainText(
    'Autocentro Milano S.p.A.',
  );
  await noOverlay(page);
}

/** Picks an entry of an action-sheet select. */
async function choose(page: Page, select: Locator, text: string) {
  await select.click();
  // `hasText` matches any part of a label, and the click fails if two buttons match. The check at
  // the end compares the whole text, so `text` has to be the full label of one entry.
  await page.locator('ion-action-sheet button', { hasText: text }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(shown(select)).toHaveText(text);
}

/** On the return kind page: a generic return against `ddt`, up to its articles page. */
async function typeDeliveryNote(page: Page, ddt: string): Promise<void> {
  const confirm = kindPage(page).locator('ion-button.confirm');
  // With no number typed the button is disabled, which makes the delivery note compulsory for a
  // generic return.
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await kindPage(page).locator('ion-input.ddt input').fill(ddt);
  await confirm.click();
  await expect(page).toHaveURL(/\/tabs\/tab4\/transazioni\/7\/articoli$/);
  await noOverlay(page);
}

/** A generic return against `ddt`, up to its articles page. */
async function genericReturn(page: Page, ddt: string): Promise<void> {
  await openReturn(page);
  await typeDeliveryNote(page, ddt);
}

/** Types one article of a generic return, with its reason, and adds it. */
async function addReturnArticle(
  page: Page,
  a: { code: string; description: string; quantity: string; reason: string; comment?: string },
) {
  const form = reso(page).locator('ion-list.form');
  await form.locator('ion-input.code input').fill(a.code);
  await form.locator('ion-input.description input').fill(a.description);
  await form.locator('ion-input.quantity-input input').fill(a.quantity);
  await choose(page, form.locator('ion-select.reason'), a.reason);
  // Without a comment the field is left untouched, and the article is added all the same.
  if (a.comment) await form.locator('ion-input.comment input').fill(a.comment);
  await reso(page).locator('ion-button.add').click();
  // The emptied code field shows that the form was reset after the add. An article typed without a
  // code has this field empty from the start, so for it the wait below is the one that counts.
  await expect(form.locator('ion-input.code input')).toHaveValue('');
  await noOverlay(page);
}

/**
 * Adds one photo; `count` is the total expected in the list afterwards, not the number to add.
 */
async function addReturnPhoto(page: Page, count: number): Promise<void> {
  await pickPhoto(page, reso(page).locator('ion-button.photo'), PLATE_PHOTO);
  await expect(reso(page).locator('ion-item.photo-row')).toHaveCount(count);
}

/** Confirms the sending in the alert. */
async function send(page: Page): Promise<void> {
  // Returns right after the click on "Invia", without waiting for an outcome. Callers check next
  // for either the confirmation page or an error alert, and anything that listens for a request
  // has to be set up before this call.
  await reso(page).locator('ion-button.confirm').click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText("Confermi l'invio del reso?");
  await alertBox(page).locator('button', { hasText: 'Invia' }).click();
}

async function expectReturnConfirmation(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/conferma$/);
  await expect(conferma(page).locator('ion-title')).toHaveText('Richiesta reso completata');
  await expect(conferma(page).locator('h2.heading')).toHaveText('Richiesta reso completata');
  // A return is confirmed without any code on the page.
  await expect(conferma(page).locator('p.code')).toHaveCount(0);
  await expect(conferma(page).locator('ion-button.nuovo')).toHaveText(/Nuova richiesta/);
}

/** The return template with the empty text as its transaction code. */
async function emptyAsscode(route: Route): Promise<void> {
  const reply = await route.fetch();
  const json = (await reply.json()) as { Data: { documents: Array<{ asscode: unknown }> } };
  json.Data.documents[0].asscode = '';
  await route.fulfill({ response: reply, json });
}

test('a generic return with a photo: the upload, the proxy delivery note, then the return in its flow', async ({
  page,
  standin,
}) => {
  let templates = 0;
  // Matches on path and query together, so that only the template for type 7 is changed and
  // counted. The handler counts first and then returns the promise, which lets Playwright wait for
  // the fulfilled reply. It is set before the wizard opens so that no request for the template is
  // missed.
  await page.route(
    (url) => url.pathname.endsWith('/GetNewDocument') && url.searchParams.get('type') === '7',
    (route) => (templates++, emptyAsscode(route)),
  );
  await openReturn(page);
  await expectAccessible(page);
  const supplier = await autocentro(page, standin);
  await typeDeliveryNote(page, 'DDT 4711');
  await expect(reso(page).locator('h3.section-title').first()).toHaveText(
    'Inserisci la tua lista articoli',
  );
  const confirm = reso(page).locator('ion-button.confirm');
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');

  await addReturnArticle(page, {
    code: '03L115562',
    description: 'Filtro olio',
    quantity: '2',
    reason: 'Merce danneggiata',
    comment: 'scatola rotta',
  });
  const row = reso(page).locator('ion-item.article-row');
  // The row shows the code in brackets and the description in capitals. The posted item, checked
  // further down, keeps the description as it was typed.
  await expect(row.locator('h3.article-text')).toHaveText('(03L115562) - FILTRO OLIO');
  await expect(shown(row.locator('ion-select.row-reason'))).toHaveText('Merce danneggiata');
  await expect(row.locator('p.article-comment')).toHaveText('scatola rotta');
  // The badge counts rows, not pieces: this single row has a quantity of 2.
  await expect(reso(page).locator('ion-badge.confirm-count')).toHaveText('1');
  await addReturnPhoto(page, 1);
  await expectAccessible(page);

  // Starts listening before the sending, since the reply could otherwise arrive before anyone
  // waits for it.
  const uploaded = page.waitForResponse((r) => r.url().includes('/UploadTraderAttachment'));
  await send(page);
  // The upload answers with a list of codes, here one for the one photo. That code comes back in
  // the return's attachment: a code of 12 would be posted as `12.jpg`.
  const [photoCode] = (await (await uploaded).json()) as number[];
  await expectReturnConfirmation(page);
  // The template is asked for once over the whole wizard, the sending included.
  expect(templates).toBe(1);
  // The supplier's people are told about the new return.
  await expect
    .poll(async () => (await standin.requests('SendNotifica')).map((r) => r.query['campaign']))
    .toContain('VenditoreTipoFlusso07');

  const order = (await standin.requests())
    .map((r) => r.call)
    .filter((c) => c === 'UploadTraderAttachment' || c === 'InsertNewDocument');
  // The photo goes first because the return has to name its code. The note comes before the return
  // because the return needs the flow that the note opens.
  expect(order).toEqual(['UploadTraderAttachment', 'InsertNewDocument', 'InsertNewDocument']);
  const [photo] = await standin.requests('UploadTraderAttachment');
  // The upload must equal the file's bytes in base64, so a resized or recompressed photo would
  // fail here.
  expect(photo.body).toEqual([{ file: readFileSync(PLATE_PHOTO).toString('base64') }]);
  const inserts = await standin.requests('InsertNewDocument');
  const [note, ret] = inserts.map(sent);
  // The note is posted with flow id 0, as no flow exists yet. The return below carries the id of
  // the flow that now holds both documents.
  expect(note).toMatchObject({ is_vendor: true, vendor: supplier.code, flowid: 0 });
  expect(note.documents).toHaveLength(1);
  expect(note.documents[0]).toMatchObject({ type: 5, documentid_star: 'DDT 4711' });

  // The return goes into the flow the note created, with the photo and its one returned row.
  const noteReply = await page.request.get(
    standin.url + '/backoffice/Service/GetFlow?flowid=' + ret.flowid,
  );
  const flow = ((await noteReply.json()) as { Data: SentFlow }).Data;
  expect(flow.documents.map((d) => d.type)).toEqual([5, 7]);
  expect(ret).toMatchObject({
    vendor: supplier.code,
    vendor_sede: supplier.sub,
    vendor_wh: supplier.maga,
    brand: 4,
  });
  expect(ret.documents[0].type).toBe(7);
  expect(ret.documents[0].attachments).toEqual([
    { Name: photoCode + '.jpg', Code: photoCode, IsCancelled: false },
  ]);
  const [item] = ret.documents[0].items;
  expect(ret.documents[0].items).toHaveLength(1);
  // "Merce danneggiata" is posted as 6 in both reason fields.
  expect(item).toMatchObject({
    comm_code: '03L115562',
    description: 'Filtro olio',
    whyrej: 6,
    isreso: true,
    cancel_reason: 6,
    seq: 1,
  });
  // `toBe` is strict here: the typed text "2" has to be posted as the number 2.
  expect(item.details[0].value).toBe(2);
  // `Item` links the comment to its row through the row's numeric `code`, not through the article
  // code the user typed.
  expect(item.comments).toMatchObject([{ Item: item.code, Comment: 'scatola rotta' }]);
});

test('a return against a past order without delivery note: the number, a reason, a capped quantity', async ({
  page,
  standin,
}) => {
  await openReturn(page);
  await kindPage(page).locator('ion-segment-button', { hasText: 'Reso ordine Palvure' }).click();
  const rows = kindPage(page).locator('ion-item.order-row');
  await expect(rows.first()).toBeVisible();
  // The first search carries no dates.
  const [search] = await standin.requests('GetInfoFlowsRiparatori');
  // Query values are text, so an unset date arrives as the word "null".
  expect(search.query).toMatchObject({ from: 'null', to: 'null', start_type: '4', end_type: '6' });
  await expectAccessible(page);

  // An order with a delivery note shows its number; one without asks for it.
  const withNote = rows.filter({ hasText: 'Codice documento:' }).first();
  await expect(withNote).toContainText(/Codice documento: DDT\/\d+/);
  const withoutNote = rows.filter({ hasNotText: 'Codice documento:' }).first();
  // Reads the flow code from the row's text to compare it with the posted flows later. If the text
  // does not match, the result is NaN, which equals no posted code, so the test fails instead of
  // passing unnoticed.
  const flowcode = Number(
    /Codice flusso: (\d+)/.exec((await withoutNote.textContent()) ?? '')?.[1],
  );
  await expect(withoutNote).toContainText('Stato: Ordine completato');
  await withoutNote.click();
  const modal = page.locator('app-ddt-modal');
  await expect(modal.locator('h2')).toHaveText('Inserire codice DDT');
  await expect(modal.locator('ion-button.confirm')).toHaveAttribute('aria-disabled', 'true');
  await modal.locator('ion-input.ddt input').fill('DDT 99');
  await expectAccessible(page);
  await modal.locator('ion-button.confirm').click();
  await expect(page).toHaveURL(/\/transazioni\/7\/articoli$/);
  await noOverlay(page);
  await expect(reso(page).locator('h3.section-title').first()).toHaveText(
    'Seleziona gli articoli per il reso',
  );

  const row = reso(page).locator('ion-item.article-row').last();
  const value = row.locator('.row-value');
  // Before a quantity is chosen the row shows the unit in its place, then the ordered amount after
  // the slash, as in "Pz / 3".
  await expect(value).toHaveText(/^Pz \/ \d+$/);
  const ordered = Number(/\/ (\d+)/.exec((await value.textContent()) ?? '')?.[1]);
  const description = (await row.locator('h3.article-text').textContent())?.trim();
  // Plus does nothing without a reason; a reason alone does not count.
  await row.locator('ion-button.row-plus').click();
  await expect(value).toHaveText('Pz / ' + ordered);
  await choose(page, row.locator('ion-select.row-reason'), 'Ordine errato');
  await expect(reso(page).locator('ion-badge.confirm-count')).toHaveText('0');
  // Clicks once more than the ordered amount: with 3 ordered there are four clicks, and the value
  // must stop at "3 / 3".
  for (let i = 0; i <= ordered; i++) await row.locator('ion-button.row-plus').click();
  await expect(value).toHaveText(ordered + ' / ' + ordered);
  await expect(reso(page).locator('ion-badge.confirm-count')).toHaveText('1');
  await expectAccessible(page);

  await send(page);
  await expectReturnConfirmation(page);

  const [note, ret] = (await standin.requests('InsertNewDocument')).map(sent);
  // Both join the past order's flow, posted as it was read: the brand is its name.
  const read = await page.request.get(
    standin.url + '/backoffice/Service/GetFlow?flowid=' + ret.flowid,
  );
  const past = ((await read.json()) as { Data: SentFlow }).Data;
  // Makes sure the comparison below is about a name. In a newly started flow the brand is posted
  // as a number.
  expect(typeof past.brand).toBe('string');
  for (const doc of [note, ret]) {
    expect(doc.flowcode).toBe(flowcode);
    expect(doc.brand).toBe(past.brand);
  }
  // The past flow already holds its own documents, so only the last two are compared.
  expect(past.documents.map((d) => d.type).slice(-2)).toEqual([5, 7]);
  expect(note.documents[0]).toMatchObject({ type: 5, documentid_star: 'DDT 99' });
  expect(ret.documents[0].type).toBe(7);
  // Only the returned row, with its reason and the capped quantity.
  expect(ret.documents[0].items).toHaveLength(1);
  const [returned] = ret.documents[0].items;
  // The row shows the description in capitals along with other text, hence the conversion and the
  // search for a part.
  expect(description).toContain(returned.description.toUpperCase());
  // "Ordine errato" is posted as 2, and the quantity is the ordered amount despite the extra
  // click.
  expect([returned.whyrej, returned.isreso, returned.details[0].value]).toEqual([2, true, ordered]);
});

test("a past order with a delivery note: no number asked, only the return; its recipients must be the flow's", async ({
  page,
  standin,
}) => {
  // The order's flow names another warehouse of the dealer than the one chosen.
  await page.route(
    (url) => url.pathname.endsWith('/GetFlow'),
    async (route) => {
      const reply = await route.fetch();
      const json = (await reply.json()) as { Data: SentFlow };
      // Any difference would do; it only has to make the flow's warehouse unlike the one of the
      // dealer chosen in the modal.
      json.Data.vendor_wh += 100;
      await route.fulfill({ response: reply, json });
    },
  );
  await openReturn(page);
  await kindPage(page).locator('ion-segment-button', { hasText: 'Reso ordine Palvure' }).click();
  await kindPage(page)
    .locator('ion-item.order-row', { hasText: 'Codice documento:' })
    .first()
    .click();
  await expect(page).toHaveURL(/\/transazioni\/7\/articoli$/);
  await expect(page.locator('app-ddt-modal')).toHaveCount(0);
  await noOverlay(page);
  const row = reso(page).locator('ion-item.article-row').first();
  await choose(page, row.locator('ion-select.row-reason'), 'Reso di rotazione');
  await row.locator('ion-button.row-plus').click();
  await send(page);
  await expectReturnConfirmation(page);

  const inserts = (await standin.requests('InsertNewDocument')).map(sent);
  // No document of type 5 is posted, because the order already has its delivery note.
  expect(inserts.map((f) => f.documents[0].type)).toEqual([7]);
  // The recipients were looked up for the chosen warehouse, not the flow's: nobody is told.
  // The confirmation page reloads the notifications after the sending asked for its e-mails.
  await expect
    .poll(async () => {
      // Proving that nothing was sent needs a point in time after which nothing more is expected.
      // A reload of the notifications later than the last insertion marks it. With neither call
      // recorded both indexes are -1 and the polling goes on.
      const names = (await standin.requests()).map((r) => r.call);
      return names.lastIndexOf('GetNotifications') > names.lastIndexOf('InsertNewDocument');
    })
    .toBe(true);
  // Shows that the recipients were really looked up, so the empty list below does not come from a
  // skipped step.
  expect(await standin.requests('GetUsersNotificationSettings')).not.toEqual([]);
  expect(
    (await standin.requests('SendNotifica')).filter((r) =>
      r.query['campaign'].startsWith('Venditore'),
    ),
  ).toEqual([]);
});

test('a failed photo upload shows its alert and sends no document', async ({ page, standin }) => {
  await genericReturn(page, 'DDT 1');
  await addReturnArticle(page, {
    code: '',
    description: 'Disco freno',
    quantity: '1',
    reason: 'Reso in garanzia',
  });
  await addReturnPhoto(page, 1);
  // Set only now because the upload happens on sending, not when the photo is picked.
  await page.route('**/Service/UploadTraderAttachment*', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  await send(page);
  await expect(alertBox(page).locator('.alert-sub-title')).toHaveText(
    'Errore nel caricamento dell immagini.',
  );
  await noOverlay(page);
  await expect(page).toHaveURL(/\/articoli$/);
  expect(await standin.requests('InsertNewDocument')).toEqual([]);
  // One template request in all: the failed upload stops the sending before a second template is
  // asked for.
  expect(await standin.requests('GetNewDocument')).toHaveLength(1);
});

test('a failed return insertion: the retry sends no second proxy note and no photo twice', async ({
  page,
  standin,
}) => {
  await genericReturn(page, 'DDT 2');
  await addReturnArticle(page, {
    code: 'A1',
    description: 'Candela accensione',
    quantity: '4',
    reason: 'Merce non conforme',
  });
  await addReturnPhoto(page, 1);
  // Both documents are posted to the same address, so the body decides: the return gets a 500, the
  // note goes through. The handler has a name so that `unroute` can remove this same function
  // before the retry.
  const failReturn = (route: Route) =>
    (route.request().postDataJSON() as SentFlow).documents[0].type === 7
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
      : route.continue();
  await page.route('**/Service/InsertNewDocument*', failReturn);
  await send(page);
  await expect(alertBox(page).locator('.alert-sub-title')).toHaveText('Si è verificato un errore.');
  await noOverlay(page);
  await tapOutsideAlert(page);
  // The article list has to survive the failure, since the retry sends it without typing it again.
  await expect(reso(page).locator('ion-item.article-row')).toHaveCount(1);

  await page.unroute('**/Service/InsertNewDocument*', failReturn);
  await send(page);
  await expectReturnConfirmation(page);
  expect(await standin.requests('UploadTraderAttachment')).toHaveLength(1);
  const inserts = (await standin.requests('InsertNewDocument')).map(sent);
  expect(inserts.map((f) => f.documents[0].type)).toEqual([5, 7]);
  // The retry still attaches the photo, using the upload from the first attempt.
  expect(inserts[1].documents[0].attachments).toHaveLength(1);
  expect(inserts[1].documents[0].items.map((i) => i.details[0].value)).toEqual([4]);
});

test('the reason choice moves the focus to the comment; a row set to "Nessun reso" is not sent', async ({
  page,
}) => {
  // Installed before the app loads, so that its timers run on the controlled clock.
  await page.clock.install();
  await genericReturn(page, 'DDT 3');
  const form = reso(page).locator('ion-list.form');
  await form.locator('ion-input.description input').fill('Filtro aria');
  await form.locator('ion-input.quantity-input input').fill('1');
  await choose(page, form.locator('ion-select.reason'), 'Ordine errato');
  // Moves the clock on by half a second and fires the timers due in that span, which brings the
  // focus change without a real wait.
  await page.clock.runFor(500);
  await expect(form.locator('ion-input.comment input')).toBeFocused();
  await reso(page).locator('ion-button.add').click();
  await noOverlay(page);
  const row = reso(page).locator('ion-item.article-row');
  await expect(row.locator('.row-value')).toHaveText('1');
  await choose(page, row.locator('ion-select.row-reason'), 'Nessun reso');
  // Choosing "Nessun reso" clears the quantity, so the 1 gives way to the bare unit. No maximum is
  // shown, as a typed article has no ordered amount.
  await expect(row.locator('.row-value')).toHaveText('Pz');
  // The row stays in the list but no longer counts, and with nothing left to return the sending is
  // disabled.
  await expect(reso(page).locator('ion-button.confirm')).toHaveAttribute('aria-disabled', 'true');
});
