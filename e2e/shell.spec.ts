import { test, expect } from './fixtures';

test.describe('app shell', () => {
  test('"/" with no stored user opens the login page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('reloading an app address serves the app; unknown calls get 404', async ({
    page,
    standin,
  }) => {
    const r = await page.request.get(standin.url + '/tabs/tab2');
    expect(r.status()).toBe(200);
    expect(await r.text()).toContain('<app-root>');
    expect((await page.request.get(standin.url + '/backoffice/Service/NoSuchCall')).status()).toBe(
      404,
    );
    expect((await page.request.get(standin.url + '/assets/nothing.png')).status()).toBe(404);
  });
});
