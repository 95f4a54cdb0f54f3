import { readFileSync } from 'node:fs';
import { Page, Response } from '@playwright/test';
import {
  test,
  expect,
  login,
  deviceCalls,
  expectAccessible,
  noOverlay,
  setOnline,
  tapOutsideAlert,
  Standin,
} from './fixtures';
import {
  PLATE_PHOTO,
  addArticle,
  alertBox,
  articles,
  callNames,
  cart,
  conferma,
  fillArticle,
  formRenewed,
  openCart,
  pickPhoto,
  start,
} from './wizard-helpers';

const NO_PLATE_PHOTO = 'e2e/fixtures/no-plate.jpg';

/** The car of plate GA123BC, a Volkswagen sold by Autocentro Milano to both workshops. */
const GOLF = { plate: 'GA123BC', vin: 'WVWZZZ1KZAW123456', infocar: 'IC-93-0112', idMar: 93 };
/**
 * The supplier the car leads to. An inserted document must carry these as vendor, vendor_sede,
 * vendor_wh and brand, and a temporary flow carries the brand as BrandCode.
 */
const AUTOCENTRO = { code: 20510, sub: 3, wh: 3, brand: 4 };

/**
 * Joins the boxes in page order, so seven filled boxes give 'GA123BC' and seven empty ones give
 * ''. It reads once without waiting, so a caller must poll it or first wait for a sign that the
 * boxes are settled.
 */
const plateText = (page: Page) =>
  start(page)
    .locator('input.plate-box')
    .evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).value).join(''));

/** Opens the start page with its supplier tiles, against which a car's make is matched. */
async function openStart(page: Page, user: string, password: string, query = ''): Promise<void> {
  // The query belongs to the first address opened, so '?device=android' is in force from the
  // moment the app loads.
  await login(page, user, password, '/tabs/tab4' + query);
  await expect(start(page).locator('button.tile').first()).toBeVisible();
  await noOverlay(page);
}

/**
 * Waiting for the solid fill makes sure the new type is in force before a plate search or a tile
 * uses it. Without it the wizard could go on with the preset type, 3 instead of 1.
 */
async function selectTab(page: Page, text: 'Ordine' | 'Preventivo'): Promise<void> {
  const tab = start(page).locator('ion-button.doc-tab', { hasText: text });
  await tab.click();
  await expect(tab).toHaveAttribute('fill', 'solid');
}

/** Types a plate into the seven boxes and starts the search. */
async function searchPlate(page: Page, plate: string): Promise<void> {
  // An overlay on its way out still holds the focus.
  await noOverlay(page);
  // A tap selects the box's letter, which the typing replaces; the focus then moves on by itself.
  await start(page).locator('input.plate-box').first().click();
  // The keys go to whichever box has the focus, one letter per box. Filling a single box would not
  // exercise the move from box to box.
  await page.keyboard.type(plate);
  await start(page).locator('ion-button.plate-search').click();
}

/**
 * The count is the total after this photo, not the number added. Waiting for the row keeps the
 * next step from running before the photo is in the list.
 */
async function addPhoto(page: Page, expectedCount: number): Promise<void> {
  await pickPhoto(page, articles(page).locator('ion-button.photo'), PLATE_PHOTO);
  await expect(articles(page).locator('ion-item.photo-row')).toHaveCount(expectedCount);
}

/** An order by plate GA123BC up to its articles page. */
async function orderByPlate(page: Page, user = 'officina', password = 'officina2027') {
  // No tab is selected here, so the 3 in the address below is the type preset on the start page.
  await openStart(page, user, password);
  await searchPlate(page, GOLF.plate);
  await expect(page).toHaveURL(/\/tabs\/tab4\/articoliTarga\/3$/);
  await noOverlay(page);
}

/**
 * Call this before the tap that sends, and await the result afterwards. Replies with another
 * status are passed over, so a failed insertion does not settle it.
 */
const insertReply = (page: Page) =>
  page.waitForResponse((r) => r.url().includes('/InsertNewDocument') && r.status() === 200);

/**
 * Takes the pending reply of insertReply. The asscode is the number shown on the confirmation
 * page, and ret_flow is the flow that is later bound to the car.
 */
async function insertOutcome(response: Promise<Response>) {
  const reply = (await (await response).json()) as {
    OutputParameters: { asscode: number; ret_flow: number };
  };
  return reply.OutputParameters;
}

/**
 * "Home" from the confirmation. The home reloads its notifications and chats a second after it
 * opened: once that reload followed `sent`, every call the confirmation page made has arrived.
 */
async function leaveToHome(page: Page, standin: Standin, sent: string): Promise<void> {
  await conferma(page).locator('ion-button.home').click();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await expect
    .poll(async () => {
      const names = await callNames(standin);
      // The call named by sent must have arrived before this helper is used, because the slice
      // starts at its first position. With the names A, InsertNewDocument, B, GetChatMessNotView
      // it starts at index 1, and the reload at index 3 ends the wait.
      return names.slice(names.indexOf(sent)).includes('GetChatMessNotView');
    })
    .toBe(true);
}

/**
 * One article as it is sent. Its quantity is the value of the first entry in details, and a
 * comment points back to its article by holding the article's code in Item.
 */
interface SentItem {
  code: number;
  comm_code: string;
  description: string;
  details: Array<{ value: unknown }>;
  comments: Array<{ Item: number; Comment: string }>;
}
/**
 * The part of the inserted document that the tests read. It is applied by a cast, so nothing
 * checks a real body against it at run time.
 */
interface SentFlow {
  vin: string;
  plate: string;
  buyer: number;
  buyer_sede: number;
  vendor: number;
  vendor_sede: number;
  vendor_wh: number;
  brand: number;
  documents: Array<{
    type: number;
    items: SentItem[];
    attachments: Array<{ Name: string; Code: number }>;
  }>;
}

/**
 * Insisting on exactly one insertion also catches a document sent twice. The requests are read
 * once without polling, so use it after the confirmation page or the reply has appeared.
 */
async function sentFlow(standin: Standin): Promise<SentFlow> {
  const inserts = await standin.requests('InsertNewDocument');
  expect(inserts).toHaveLength(1);
  return inserts[0].body as SentFlow;
}

test.describe('an order by plate', () => {
  // Two workshops order for the same car from the same supplier, so just the buyer and its site
  // may differ in what is sent: 10234 at site 1 and 10567 at site 2.
  for (const [user, password, buyer, buyerSite] of [
    ['officina', 'officina2027', 10234, 1],
    ['velk', 'velk2027', 10567, 2],
  ] as const) {
    test(`${user}: one car goes straight to the articles, then cart and confirmation`, async ({
      page,
      standin,
    }) => {
      await orderByPlate(page, user, password);
      await expect(articles(page).locator('ion-title')).toHaveText('Ordine');
      await expect(articles(page).locator('app-supplier-card')).toContainText(
        'Autocentro Milano S.p.A.',
      );
      await expect(articles(page).locator('.plate-line')).toHaveText(
        `Targa: ${GOLF.plate} - VIN: ${GOLF.vin}`,
      );
      await expectAccessible(page);

      // The two articles split the optional fields between them. The first has a code and a
      // quantity but no comment; the second has a comment alone, so it must be sent with an empty
      // code and the form's preset quantity of 1.
      await addArticle(page, { description: 'Filtro olio', code: '03L115562', quantity: '2' });
      await addArticle(page, { description: 'Spazzola tergicristallo', comment: 'lato guida' });
      await addPhoto(page, 1);
      const thumb = articles(page).locator('ion-item.photo-row img');
      // The preview is drawn from data held in the browser, since the photo is not uploaded until
      // the order is sent.
      await expect(thumb).toHaveAttribute('src', /^(blob|data):/);
      // The badge counts articles, neither pieces nor photos: quantities 2 and 1 plus one photo
      // still give 2.
      await expect(articles(page).locator('ion-badge.cart-count')).toHaveText('2');
      await expectAccessible(page);

      await openCart(page);
      const rows = cart(page).locator('ion-item.article-row');
      await expect(rows.locator('h3.description')).toHaveText([
        '(03L115562) - Filtro olio',
        'Spazzola tergicristallo',
      ]);
      await expect(rows.nth(1).locator('p.comment')).toHaveText('lato guida');
      await expect(cart(page).locator('ion-item.photo-row')).toHaveCount(1);
      await expectAccessible(page);

      // Both waits are set up before the tap because the upload and the insertion follow it
      // without another action of the test.
      const uploaded = page.waitForResponse((r) => r.url().includes('/UploadTraderAttachment'));
      const reply = insertReply(page);
      await cart(page).locator('ion-button.concludi', { hasText: 'Concludi ordine' }).click();
      // The upload answers with a list of codes. One photo gives one code, from which the
      // attachment's name is built below as the code plus '.jpg'.
      const [photoCode] = (await (await uploaded).json()) as number[];
      const { asscode, ret_flow } = await insertOutcome(reply);
      await expect(page).toHaveURL(/\/conferma$/);
      await expect(conferma(page).locator('ion-title')).toHaveText('Conferma ordine');
      await expect(conferma(page).locator('h2.heading')).toHaveText(
        'Ordine completato con successo',
      );
      await expect(conferma(page).locator('p.code')).toHaveText('Codice transazione: ' + asscode);
      await expectAccessible(page);

      // The photo went first, unchanged, and the document lists the stored file.
      const uploads = await standin.requests('UploadTraderAttachment');
      expect(uploads).toHaveLength(1);
      expect(uploads[0].query).toEqual({ code: String(buyer), sub: String(buyerSite) });
      expect(uploads[0].body).toEqual([{ file: readFileSync(PLATE_PHOTO).toString('base64') }]);

      const flow = await sentFlow(standin);
      expect(flow).toMatchObject({
        vin: GOLF.vin,
        plate: GOLF.plate,
        buyer,
        buyer_sede: buyerSite,
        vendor: AUTOCENTRO.code,
        vendor_sede: AUTOCENTRO.sub,
        vendor_wh: AUTOCENTRO.wh,
        brand: AUTOCENTRO.brand,
      });
      const [doc] = flow.documents;
      expect(doc.type).toBe(3);
      expect(doc.items.map((i) => [i.description, i.comm_code, i.details[0].value])).toEqual([
        ['Filtro olio', '03L115562', 2],
        ['Spazzola tergicristallo', '', 1],
      ]);
      expect(doc.items[0].comments).toEqual([]);
      expect(doc.items[1].comments).toMatchObject([
        { Item: doc.items[1].code, Comment: 'lato guida' },
      ]);
      // The codes must differ, otherwise a comment's Item could not tell which article it belongs
      // to.
      expect(new Set(doc.items.map((i) => i.code)).size).toBe(2);
      expect(doc.attachments).toEqual([
        { Name: photoCode + '.jpg', Code: photoCode, IsCancelled: false },
      ]);

      // The new flow is bound to the car; the home flows and the notifications are reloaded.
      await expect
        .poll(async () => (await standin.requests('BindFlowToVehicle')).map((r) => r.query))
        .toEqual([{ infocarcode: GOLF.infocar, flowcode: String(ret_flow) }]);
      await expect
        .poll(async () => {
          const names = await callNames(standin);
          const sent = names.indexOf('InsertNewDocument');
          // These calls may also have gone out before the order, so the last occurrence of each
          // must come after the insertion. An earlier one alone keeps the poll waiting.
          return ['GetFlowInfoHomepages', 'GetNotifications'].every(
            (c) => names.lastIndexOf(c) > sent,
          );
        })
        .toBe(true);
    });
  }
});

test('a request for quote by supplier tile needs a VIN of 17 characters', async ({
  page,
  standin,
}) => {
  await openStart(page, 'officina', 'officina2027');
  await selectTab(page, 'Preventivo');
  await expectAccessible(page);
  await start(page).locator('button.tile', { hasText: 'Volkswagen' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab4\/gestione\/1$/);
  const vinPage = page.locator('app-gestione-ordine');
  await expect(vinPage.locator('ion-title')).toHaveText('Gestione preventivo');
  await expect(vinPage.locator('h2.ragsoc')).toHaveText('Autocentro Milano S.p.A.');
  await expectAccessible(page);

  const vin = vinPage.locator('ion-input input');
  const confirm = vinPage.locator('ion-button.confirm');
  // This VIN has 16 characters and must leave the button disabled; the next one has 17 and enables
  // it. The state is read from aria-disabled, which ion-button sets on its host element.
  await vin.fill('ZFA3120000076543');
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await vin.fill('ZFA31200000765432');
  await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
  await confirm.click();
  await expect(page).toHaveURL(/\/tabs\/tab4\/gestione\/1\/articoli$/);
  await expect(articles(page).locator('ion-title')).toHaveText('Preventivo');
  await noOverlay(page);

  await addArticle(page, { description: 'Disco freno', quantity: '2' });
  await openCart(page);
  const reply = insertReply(page);
  await cart(page).locator('ion-button.concludi', { hasText: 'Concludi preventivo' }).click();
  const { asscode } = await insertOutcome(reply);
  await expect(conferma(page).locator('h2.heading')).toHaveText('Richiesta preventivo completata');
  await expect(conferma(page).locator('p.code')).toHaveText('Codice transazione: ' + asscode);

  const flow = await sentFlow(standin);
  // With no plate searched, the field is sent as an empty string and is not left out.
  expect(flow).toMatchObject({ vin: 'ZFA31200000765432', plate: '', vendor: AUTOCENTRO.code });
  expect(flow.documents[0].type).toBe(1);
  expect(flow.documents[0].items.map((i) => i.details[0].value)).toEqual([2]);
  // A typed VIN leaves no car to bind the flow to.
  await leaveToHome(page, standin, 'InsertNewDocument');
  // The empty list means something only because leaveToHome has given a late call time to arrive.
  expect(await standin.requests('BindFlowToVehicle')).toEqual([]);
});

test('a request for quote saved as a temporary flow shows the saved texts and sends nothing else', async ({
  page,
  standin,
}) => {
  await openStart(page, 'officina', 'officina2027');
  await selectTab(page, 'Preventivo');
  await searchPlate(page, GOLF.plate);
  await expect(page).toHaveURL(/\/tabs\/tab4\/articoliTarga\/1$/);
  await noOverlay(page);
  await addArticle(page, {
    description: 'Pastiglie freno',
    code: '5Q0698151',
    quantity: '3',
    comment: 'anteriori',
  });

  await articles(page).locator('ion-button.save').click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText(
    'Confermi di voler salvare il preventivo per poi proseguire su TOLM?',
  );
  await expectAccessible(page);
  await alertBox(page).locator('button', { hasText: 'Si' }).click();
  await expect(page).toHaveURL(/\/conferma$/);
  await expect(conferma(page).locator('ion-title')).toHaveText('Conferma salvataggio');
  await expect(conferma(page).locator('h2.heading')).toHaveText(
    'Richiesta preventivo salvata con successo',
  );
  await expect(conferma(page).locator('p.text')).toHaveText(
    'Proseguire su TOLM per completare il preventivo.',
  );
  // Nothing was inserted, so the page has no transaction code to show.
  await expect(conferma(page).locator('p.code')).toHaveCount(0);
  await expectAccessible(page);

  const saved = await standin.requests('SaveTempFlow');
  expect(saved).toHaveLength(1);
  // The saved flow uses other field names than an inserted document, and the quantity typed as '3'
  // is sent as a number. Arrays inside toMatchObject must match in length, so this also rules out
  // a second article and any attachment.
  expect(saved[0].body).toMatchObject({
    Code: 10234,
    SubCode: 1,
    BrandCode: AUTOCENTRO.brand,
    TypeCode: 1,
    Plate: GOLF.plate,
    IdMar: GOLF.idMar,
    Vin: GOLF.vin,
    Items: [
      {
        Description: 'Pastiglie freno',
        CommercialCode: '5Q0698151',
        SequentialCode: 1,
        Value: 3,
        Comment: 'anteriori',
      },
    ],
    Attachments: [],
  });

  await leaveToHome(page, standin, 'SaveTempFlow');
  const names = await callNames(standin);
  for (const call of ['InsertNewDocument', 'UploadTraderAttachment', 'BindFlowToVehicle']) {
    expect(names).not.toContain(call);
  }
});

test('a plate of no car says so; a plate of two cars lists them to choose from', async ({
  page,
}) => {
  await openStart(page, 'officina', 'officina2027');
  const message = start(page).locator('.car-list .car-message');

  await searchPlate(page, 'GC789EF');
  await expect(message).toHaveText(
    'Siamo spiacenti, non è stato possibile identificare la targa GC789EF. Procedi con una nuova ricerca tramite targa o seleziona il drand per proseguire.',
  );
  await expect(page).toHaveURL(/\/tabs\/tab4$/);
  await expectAccessible(page);

  // The second search runs on the same page, so its message has to replace the one about the
  // unknown plate.
  await searchPlate(page, 'GB456CD');
  await expect(message).toHaveText('Targa GB456CD seleziona il veicolo per proseguire.');
  // The locator must match a single element: the VIN is shown once for both cars, not once per
  // row.
  await expect(start(page).locator('.car-vin')).toHaveText('VIN: ZFA31200000765432');
  const cars = start(page).locator('ion-item.car');
  await expect(cars).toHaveCount(2);
  await expect(cars.nth(0)).toContainText('Versione: 1.2 69 CV Lounge');
  await expect(cars.nth(1)).toContainText('Modello: FIAT PANDA');
  await expectAccessible(page);

  // The Fiat leads to the workshop's Fiat supplier.
  await cars.nth(1).click();
  await expect(page).toHaveURL(/\/tabs\/tab4\/articoliTarga\/3$/);
  await expect(articles(page).locator('app-supplier-card')).toContainText('Torino Motori S.r.l.');
  // Easypower belongs to the second car. The first row's version is Lounge, so this proves that
  // the tapped car is the one carried on.
  await expect(articles(page).locator('app-vehicle-lines')).toContainText('1.2 69 CV Easypower');
});

test.describe('a plate read from a photo on the phone', () => {
  // An empty plate marks the photo in which none can be read, and selects the branch that expects
  // the alert.
  for (const [file, plate] of [
    [PLATE_PHOTO, 'GA123BC'],
    [NO_PLATE_PHOTO, ''],
  ] as const) {
    test(`${file.split('/').pop()} gives "${plate}"`, async ({ page, standin }) => {
      await openStart(page, 'officina', 'officina2027', '?device=android');
      await pickPhoto(page, start(page).locator('ion-button.plate-photo'), file);
      if (plate) {
        await expect.poll(() => plateText(page)).toBe(plate);
      } else {
        // The alert is awaited before the boxes are read. They are also empty before the reading
        // ends, so an earlier look would prove nothing.
        await expect(alertBox(page).locator('.alert-sub-title')).toHaveText(
          "La targa non è stata riconosciuta. Riprova con una nuova immagine o procedi con l'inserimento manuale.",
        );
        expect(await plateText(page)).toBe('');
      }
      await expectAccessible(page);
      await noOverlay(page);
      const [read] = await standin.requests('RecognizePlate');
      // The photo travels as a JSON array with one number per byte, so spreading the file's buffer
      // gives the same list and shows the bytes were not altered.
      expect(read.body).toEqual([...readFileSync(file)]);
      expect((await deviceCalls(page)).filter((c) => c.name === 'camera.getPhoto')).toEqual([
        { name: 'camera.getPhoto', args: ['library', 10] },
      ]);
    });
  }
});

test('an article with a code already listed: "Aggiungi" sums the quantities, "Annulla" drops it', async ({
  page,
}) => {
  await orderByPlate(page);
  await addArticle(page, { description: 'Filtro olio', code: '03L115562', quantity: '2' });

  // The description differs from the listed one on purpose, so the code alone must trigger the
  // question. Both answers have to leave a renewed form, which lets the helper be called again
  // directly.
  const duplicate = async (quantity: string, button: 'Aggiungi' | 'Annulla') => {
    await fillArticle(page, { description: 'Filtro', code: '03L115562', quantity });
    await articles(page).locator('ion-button.add').click();
    await expect(alertBox(page).locator('.alert-sub-title')).toHaveText(
      "L'articolo che si sta cercando di aggiungere è già stato inserito precedentemente. Scegliere 'Aggiungi' se di desidera sommare la quantità indicata a quella già presente oppure 'Annulla' per annullare l'operazione.",
    );
    await expectAccessible(page);
    await alertBox(page).locator('button', { hasText: button }).click();
    await formRenewed(page);
  };
  await duplicate('3', 'Aggiungi');
  await duplicate('4', 'Annulla');

  await expect(articles(page).locator('ion-badge.cart-count')).toHaveText('1');
  await articles(page).locator('ion-button.header-cart').click();
  const popover = page.locator('app-popover-carrello');
  await expect(popover.locator('ion-item h3')).toHaveText(['FILTRO OLIO']);
  // The first answer adds 3 to the listed 2, giving 5, and the second drops its 4. The article
  // stays a single entry under its first description, not under 'Filtro'.
  await expect(popover.locator('ion-item p')).toHaveText(['03L115562 - Pz: 5']);
  await expectAccessible(page);
});

test('the fifth photo disables the photo button', async ({ page }) => {
  await orderByPlate(page);
  const button = articles(page).locator('ion-button.photo');
  // The button is checked before each tap, so it must still be usable with four photos listed and
  // be disabled only once the fifth is in.
  for (let n = 1; n <= 5; n++) {
    await expect(button).not.toHaveAttribute('aria-disabled', 'true');
    await addPhoto(page, n);
  }
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await expect(articles(page).locator('ion-badge.photo-count')).toHaveText('5');
  await expectAccessible(page);
  // With photos alone the cart opens.
  await expect(articles(page).locator('ion-button.cart')).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
});

test('reloading a wizard step starts the wizard over', async ({ page }) => {
  await orderByPlate(page);
  await addArticle(page, { description: 'Filtro olio' });
  await openCart(page);
  // The reload loses the car, the articles and the cart, which are not restored, so the cart's
  // address leads back to the start. The user is still known, or this would end on the login page.
  await page.reload();
  await expect(page).toHaveURL(/\/tabs\/tab4$/);
  await expect(start(page).locator('button.tile').first()).toBeVisible();
});

test('a failed insertion shows its alert and keeps the cart; the next try sends it', async ({
  page,
  standin,
}) => {
  await orderByPlate(page);
  await addArticle(page, { description: 'Filtro olio', quantity: '2' });
  await addPhoto(page, 1);
  await openCart(page);

  await page.route('**/Service/InsertNewDocument*', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  await cart(page).locator('ion-button.concludi').click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Attenzione!');
  await expect(alertBox(page).locator('.alert-sub-title')).toHaveText('Si è verificato un errore.');
  await noOverlay(page);
  await expectAccessible(page);
  await expect(page).toHaveURL(/\/carrello$/);
  await expect(cart(page).locator('ion-item.article-row h3')).toHaveText(['Filtro olio']);
  await expect(cart(page).locator('ion-item.photo-row')).toHaveCount(1);

  // The pattern must be the same as the one given to route, or the failing answer stays in place.
  await page.unroute('**/Service/InsertNewDocument*');
  // The alert covers the page and has to be closed before the button can be tapped again.
  await tapOutsideAlert(page);
  await cart(page).locator('ion-button.concludi').click();
  await expect(page).toHaveURL(/\/conferma$/);
  // The photo uploaded by the first try is not sent again.
  expect(await standin.requests('UploadTraderAttachment')).toHaveLength(1);
  const flow = await sentFlow(standin);
  expect(flow.documents[0].items.map((i) => i.details[0].value)).toEqual([2]);
  // Skipping the second upload must not lose the photo: the document sent now still lists the file
  // stored by the first try.
  expect(flow.documents[0].attachments).toHaveLength(1);
});

test('offline on the phone: the plate search and the sending stop with the no-connection alert', async ({
  page,
  standin,
}) => {
  // Closes the alert as well as checking it, so the page is ready for the next step.
  const noConnection = async () => {
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Connessione assente!');
    await expect(alertBox(page).locator('.alert-sub-title')).toHaveText(
      'Verifica la connessione internet e riprova',
    );
    await expectAccessible(page);
    await tapOutsideAlert(page);
  };
  await openStart(page, 'officina', 'officina2027', '?device=android');
  await setOnline(page, false);
  await searchPlate(page, GOLF.plate);
  await noConnection();
  // The list is empty because the search stops before a request is made, not because one failed on
  // the way.
  expect(await standin.requests('SearchPlate')).toEqual([]);

  await setOnline(page, true);
  // The plate is still in its boxes after the alert, so a tap on the search is enough.
  await start(page).locator('ion-button.plate-search').click();
  await expect(page).toHaveURL(/\/articoliTarga\/3$/);
  await noOverlay(page);
  await addArticle(page, { description: 'Filtro olio' });
  await openCart(page);
  await setOnline(page, false);
  await cart(page).locator('ion-button.concludi').click();
  await noConnection();
  await expect(page).toHaveURL(/\/carrello$/);
  expect(await standin.requests('InsertNewDocument')).toEqual([]);
});

test('the cart stops a sending with an emptied or negative quantity; 0 and fractions are sent', async ({
  page,
  standin,
}) => {
  await orderByPlate(page);
  await addArticle(page, { description: 'Filtro olio' });
  await addArticle(page, { description: 'Candela accensione' });
  await openCart(page);
  const quantity = cart(page).locator('ion-item.article-row ion-input.quantity-input input');

  // Each bad value goes with a different button, so the check is shown to guard both ways out of
  // the cart, sending and saving. The second article keeps its valid 1, and the alert must name
  // the first.
  for (const [typed, button] of [
    ['', 'ion-button.concludi'],
    ['-1', 'ion-button.salva'],
  ]) {
    await quantity.first().fill(typed);
    await cart(page).locator(button).click();
    await expect(alertBox(page).locator('.alert-sub-title')).toHaveText('Quantità non valida');
    await expect(alertBox(page).locator('.alert-message')).toHaveText(
      `Indicare una quantità valida (un numero pari o superiore a 0) per l'articolo "Filtro olio".`,
    );
    await expectAccessible(page);
    await alertBox(page).locator('button', { hasText: 'OK' }).click();
    // The alert has to be gone before the next round, which would otherwise work against a covered
    // page and could read the old text.
    await expect(alertBox(page)).toHaveCount(0);
  }
  const names = await callNames(standin);
  expect(names).not.toContain('InsertNewDocument');
  expect(names).not.toContain('SaveTempFlow');

  // Zero is the lowest quantity accepted, and 1.5 must arrive as a number without rounding.
  await quantity.first().fill('0');
  await quantity.nth(1).fill('1.5');
  await cart(page).locator('ion-button.concludi').click();
  await expect(page).toHaveURL(/\/conferma$/);
  const flow = await sentFlow(standin);
  expect(flow.documents[0].items.map((i) => i.details[0].value)).toEqual([0, 1.5]);
});
