/*
 * Walks through screens and overlays and calls expectAccessible at each stop, after waiting for an
 * element that shows the stop has been reached. The nested loops register one test per pair of
 * account and device, so two of each give four tests. Two more tests cover the wizard's overlays
 * and the contrast measurement inside the check itself. Within a test the order matters, because
 * an open panel, sheet or tab is the starting point of the next step.
 */
import { Page } from '@playwright/test';
import { test, expect, login, openMenu, expectAccessible } from './fixtures';

/**
 * The screens every user meets, checked with axe-core for a workshop and a dealer, in a browser
 * and on the simulated phone. The other browser tests check the pages they open; this one covers
 * the combinations and overlays they leave out.
 */
const ACCOUNTS = [
  ['officina', 'officina2027'],
  ['concessionario', 'concessionario2027'],
] as const;
/**
 * The second item is a query string, appended to the login address and to the landing route; the
 * later addresses go without it.
 */
const DEVICES = [
  ['in a browser', ''],
  ['on the simulated phone', '?device=android'],
] as const;

/**
 * Loading elements marked overlay-hidden do not count. The assertion retries until no other is
 * left, so a spinner neither takes the next tap nor ends up in the accessibility check.
 */
const noOverlay = (page: Page) =>
  expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

// User and device both go into the title, since Playwright refuses two tests with the same title
// in one file.
for (const [user, password] of ACCOUNTS) {
  for (const [where, device] of DEVICES) {
    test(`${user} ${where}: login, home, menu, parts start and flow search`, async ({ page }) => {
      await page.goto('/login' + device);
      await expect(page.locator('ion-input[name="username"]')).toBeVisible();
      await expectAccessible(page);

      await login(page, user, password, '/tabs/tab1' + device);
      await expect(page.locator('app-tab1 ion-item.flow-row').first()).toBeVisible();
      await expect(page.locator('app-tab1 ion-item.promoter')).toBeVisible();
      await expectAccessible(page);

      await openMenu(page);
      await expect(page.locator('ion-menu ion-item.menu-logout')).toBeVisible();
      await expectAccessible(page);

      // A full navigation, so the menu left open above goes away with the old document and needs
      // no closing.
      await page.goto('/tabs/tab4');
      await expect(page.locator('app-tab4 button.tile').first()).toBeVisible();
      await noOverlay(page);
      await expectAccessible(page);

      await page.goto('/controlPanel');
      const search = page.locator('app-ricerca-flussi');
      await expect(search.locator('ion-item.flow-row').first()).toBeVisible();
      await expectAccessible(page);
      // The search page is checked twice, with the filters folded and then open, because the
      // filter fields can be judged only once they show.
      await search.locator('ion-button.search-toggle').click();
      await expect(search.locator('ion-list.filters')).toBeVisible();
      await expectAccessible(page);

      await search.locator('ion-select[label="Marchio"]').click();
      const sheet = page.locator('ion-action-sheet');
      await expect(sheet.locator('button', { hasText: 'CHIUDI' })).toBeVisible();
      await expectAccessible(page);
      await sheet.locator('button', { hasText: 'CHIUDI' }).click();
      // The sheet must have left the DOM before the next tap, or its backdrop could take the tap
      // meant for the date field.
      await expect(sheet).toHaveCount(0);

      await search.locator('.date-field').first().click();
      const picker = page.locator('ion-modal.date-picker-modal');
      await expect(picker.locator('ion-title')).toHaveText('Dal');
      await expectAccessible(page);
    });
  }
}

test('the wizard overlays: the supplier choice of a return and the photo preview', async ({
  page,
}) => {
  await login(page, 'officina', 'officina2027', '/tabs/tab4');
  const start = page.locator('app-tab4');
  await expect(start.locator('button.tile').first()).toBeVisible();
  await noOverlay(page);
  // With the return tab chosen, the tile opens the supplier choice; it is closed again so that the
  // same page can go on with an order.
  await start.locator('ion-button.doc-tab', { hasText: 'Reso' }).click();
  await start.locator('button.tile').first().click();
  const supplierModal = page.locator('ion-modal.fornitore-modal');
  await expect(supplierModal.locator('.modal-title')).toHaveText('Seleziona fornitore');
  await expectAccessible(page);
  await supplierModal.locator('ion-button.close').click();
  await expect(supplierModal).toHaveCount(0);

  await start.locator('ion-button.doc-tab', { hasText: 'Ordine' }).click();
  await noOverlay(page);
  await start.locator('input.plate-box').first().click();
  // Keys go to whatever has the focus, so the click on the first plate box has to come right
  // before.
  await page.keyboard.type('GA123BC');
  await start.locator('ion-button.plate-search').click();
  const articles = page.locator('app-aggiungi-articoli');
  await expect(page).toHaveURL(/\/articoliTarga\/3$/);
  await noOverlay(page);
  await articles.locator('ion-button.photo').click();
  // Listening starts before the tap that opens the chooser; started afterwards, it could miss the
  // event and wait until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Seleziona dalla libreria' }).click();
  await (await chooser).setFiles('e2e/fixtures/plate-ga123bc.jpg');
  const photo = articles.locator('ion-item.photo-row');
  await expect(photo.locator('img')).toBeVisible();
  await expectAccessible(page);

  await photo.locator('.photo-name').click();
  // The modal is found by the zoom image inside it, which tells it apart from any other ion-modal.
  const preview = page.locator('ion-modal').filter({ has: page.locator('img.zoom-image') });
  await expect(preview.locator('.image-name')).toHaveText(/\.jpg$/);
  await expectAccessible(page);
});

test('the check measures the contrast of the texts axe-core leaves undetermined', async ({
  page,
}) => {
  await login(page, 'officina', 'officina2027');
  await expect(page.locator('app-tab1 ion-item.flow-row').first()).toBeVisible();
  // Axe-core cannot find the background of a tappable item's texts; the check must still judge them.
  await page.addStyleTag({ content: '.flow-company { color: #aaaaaa !important }' });
  // Turns the expected rejection into its message. Had the check passed, the text would lack the
  // words looked for below, and the test would fail as it should.
  const failure = await expectAccessible(page).then(
    () => '',
    (e: Error) => e.message,
  );
  expect(failure).toContain('color-contrast (serious, measured beside axe-core)');
  // The grey has a relative luminance of about 0.402 and white has 1, so the ratio is 1.05 /
  // 0.452, about 2.32, well under 4.5.
  expect(failure).toMatch(/\.flow-company - contrast 2\.32 of #aaaaaa on #ffffff, needs 4\.5:1/);
});
