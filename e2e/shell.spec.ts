import { test, expect, login, expectAccessible } from './fixtures';

test.describe('app shell', () => {
  test('"/" with no stored user opens the login page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('after a reload the stored user opens the home tab and its tab bar', async ({ page }) => {
    await login(page, 'officina', 'officina2027');
    // A full page load drops what the app held in memory, so the user must come back from storage.
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    const tabs = page.locator('ion-tab-button');
    await expect(tabs).toHaveText(['Home', 'News', 'Promozioni', 'Ricambi']);
    await expectAccessible(page);
    await tabs.filter({ hasText: 'Ricambi' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    await expect(page.locator('app-tab4 button.tile').first()).toBeVisible();
    await expectAccessible(page);
  });

  test('guarded addresses without a user land on the login page', async ({ page }) => {
    for (const path of ['/tabs', '/notifiche', '/impostazioni', '/controlPanel']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
    }
  });

  test('confirmation pages refuse to open without their data', async ({ page }) => {
    await login(page, 'officina', 'officina2027', '/conferma');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    for (const path of ['/flowPromoter', '/confermaFlowPromoter']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
    }
    // These two fall back to their own parent list instead of the home tab.
    await page.goto('/chat/3');
    await expect(page).toHaveURL(/\/chatList$/);
    await page.goto('/vetrinetta/dealers');
    await expect(page).toHaveURL(/\/vetrinetta$/);
  });

  test('reloading an app address serves the app; unknown calls get 404', async ({
    page,
    standin,
  }) => {
    // page.request bypasses the app's router, so the page with app-root comes from the server
    // itself.
    const r = await page.request.get(standin.url + '/tabs/tab2');
    expect(r.status()).toBe(200);
    expect(await r.text()).toContain('<app-root>');
    expect((await page.request.get(standin.url + '/backoffice/Service/NoSuchCall')).status()).toBe(
      404,
    );
    expect((await page.request.get(standin.url + '/assets/nothing.png')).status()).toBe(404);
  });

  test('translations load from the app files', async ({ page }) => {
    // The wait is set up before the navigation; set up afterwards, it could miss the reply.
    const response = page.waitForResponse((r) =>
      r.url().endsWith('assets/translations/translations.json'),
    );
    await page.goto('/');
    const r = await response;
    expect(r.status()).toBe(200);
    // JSON.parse rejects a leading byte order mark, so it is cut off first.
    const text = (await r.text()).replace(/^\uFEFF/, '');
    expect(Object.keys(JSON.parse(text)).length).toBeGreaterThan(10);
  });
});
