/*
 * Walks a dealer through the wizard's extra step, the choice of another dealer of the same brand,
 * which comes between the brand tile and the rest. The first test follows an order to its
 * confirmation and checks that the chosen row's codes reach the inserted document and the lookup
 * of recipients. The second picks the return type first and checks that the same list then leads
 * to a different page.
 */
import { Page } from '@playwright/test';
import { test, expect, login, expectAccessible, noOverlay } from './fixtures';
import { addArticle, articles, cart, conferma, openCart, start } from './wizard-helpers';

const dealerPage = (page: Page) => page.locator('app-seleziona-fornitore');

/**
 * The fields of a reply row that the test reads. In the inserted document code, sub and maga come
 * back as vendor, vendor_sede and vendor_wh.
 */
interface DealerRow {
  code: number;
  sub: number;
  maga: number;
  ragsoc: string;
  tipoana: string;
}

test('a dealer orders from another Fiat dealer, found by searching the list', async ({
  page,
  standin,
}) => {
  await login(page, 'concessionario', 'concessionario2027', '/tabs/tab4');
  await expect(start(page).locator('button.tile').first()).toBeVisible();
  await noOverlay(page);
  // Listening starts before the tap, since the tap triggers the request.
  const listed = page.waitForResponse((r) => r.url().includes('/GetAllConcessionariMarcaForClie'));
  await start(page).locator('button.tile', { hasText: 'Fiat' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab4\/fornitore\/2$/);
  const reply = (await (await listed).json()) as { Data: DealerRow[] };
  // The expected names come from the reply itself: rows of another tipoana must not be listed, and
  // the rest must keep the reply's order, because an array given to toHaveText is compared in
  // sequence.
  const dealers = reply.Data.filter((d) => d.tipoana === '1');
  await expect(dealerPage(page).locator('h2').first()).toHaveText('Fiat');
  const rows = dealerPage(page).locator('ion-item.dealer');
  await expect(rows.locator('h2.ragsoc')).toHaveText(dealers.map((d) => d.ragsoc));
  await noOverlay(page);
  await expectAccessible(page);

  // The asking dealer is left out of its own brand's list.
  const [asked] = await standin.requests('GetAllConcessionariMarcaForClie');
  expect(asked.query).toMatchObject({ brand: '2', excludeself: 'true' });
  // The query holds the asking dealer's code as text, so it is converted before being compared
  // with the numeric codes.
  expect(dealers.map((d) => d.code)).not.toContain(Number(asked.query['clie_code']));

  await dealerPage(page).locator('ion-searchbar input').fill('LODI');
  await expect(rows.locator('h2.ragsoc')).toHaveText(['Motori Lodigiani S.n.c.']);
  const chosen = dealers.find((d) => d.ragsoc === 'Motori Lodigiani S.n.c.')!;
  await rows.first().click();

  // The 2 is the brand and the 3 the document type, which is the preset one because no tab was
  // tapped.
  await expect(page).toHaveURL(/\/tabs\/tab4\/fornitore\/2\/gestione\/3$/);
  const vinPage = page.locator('app-gestione-ordine');
  await expect(vinPage.locator('h2.ragsoc')).toHaveText('Motori Lodigiani S.n.c.');
  await noOverlay(page);
  await vinPage.locator('ion-input input').fill('ZFA31200000765432');
  await vinPage.locator('ion-button.confirm').click();
  await expect(page).toHaveURL(/\/fornitore\/2\/gestione\/3\/articoli$/);
  await noOverlay(page);
  await expect(articles(page).locator('app-supplier-card')).toContainText('Motori Lodigiani');
  await addArticle(page, { description: 'Filtro olio', quantity: '2' });
  await openCart(page);
  await cart(page).locator('ion-button.concludi').click();
  await expect(conferma(page).locator('h2.heading')).toHaveText('Ordine completato con successo');

  const inserts = await standin.requests('InsertNewDocument');
  expect(inserts).toHaveLength(1);
  expect(inserts[0].query).toMatchObject({ isConc: 'true' });
  expect(inserts[0].body).toMatchObject({
    vendor: chosen.code,
    vendor_sede: chosen.sub,
    vendor_wh: chosen.maga,
    brand: 2,
    vin: 'ZFA31200000765432',
  });
  // The recipients were asked for the chosen dealer's warehouse.
  const recipients = await standin.requests('GetUsersNotificationSettings');
  // The last lookup is taken, as the one that belongs to the finished order.
  expect(recipients.at(-1)?.body).toEqual([{ int1: chosen.code, int2: chosen.maga }]);
});

test('a dealer returns goods to a same-brand dealer: the dealer list leads to the return kind page', async ({
  page,
}) => {
  await login(page, 'concessionario', 'concessionario2027', '/tabs/tab4');
  // The type has to be chosen before the tile, since the tile opens the dealer list for the
  // selected type. Type 7 then leads to transazioni/7, where the order above went to gestione/3.
  await start(page).locator('ion-button.doc-tab[data-type="7"]').click();
  await start(page).locator('button.tile', { hasText: 'Fiat' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab4\/fornitore\/2$/);
  await dealerPage(page).locator('ion-item.dealer', { hasText: 'Torino Motori' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab4\/fornitore\/2\/transazioni\/7$/);
  await expect(page.locator('app-seleziona-transazioni app-supplier-card')).toContainText(
    'Torino Motori S.r.l.',
  );
});
