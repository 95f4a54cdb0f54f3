/*
 * Checks the news list, the detail page and the requests behind them, using the real scroll and
 * refresh gestures of the Ionic components. The list starts from a first page and asks for older
 * ones with the id of the last item it holds, so the tests compare the rows shown with the ids
 * recorded by `standin`. Two tests intercept a service call: one to serve an article with active
 * content, the other to hold back an older page until a refresh has finished.
 */
import { Locator, Page } from '@playwright/test';
import { test, expect, login, deviceCalls, expectAccessible } from './fixtures';
import { pullToRefresh } from './gestures';

const FIRST_PAGE = 'Umbraco/Api/News/Get';
const OLDER_PAGE = 'Umbraco/Api/News/GetOlder';

/**
 * Lookups start from the page component, because Ionic can keep the page left behind in the DOM,
 * where the same class names would match as well.
 */
const newsList = (page: Page) => page.locator('app-tab2');
const rows = (page: Page) => newsList(page).locator('ion-item.news-row');
const detail = (page: Page) => page.locator('app-detail-news');

/**
 * `scrollToBottom` is a method of the `ion-content` element, hence the call inside the browser. A
 * duration of 0 jumps without an animation.
 */
async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate((el) =>
    (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
  );
}

test.describe('news', () => {
  test('the list pages through the older news on scroll and searches what it holds', async ({
    page,
    standin,
  }) => {
    await login(page, 'officina', 'officina2027', '/tabs/tab2');
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText('Assemblea dei soci TrelMivar 2027');
    await expectAccessible(page);

    const content = newsList(page).locator('ion-content');
    const scroll = newsList(page).locator('ion-infinite-scroll');
    // From 10 rows, two scrolls lead to 20 and then 30. The loading class must be gone before the
    // next scroll, since an infinite scroll that is still busy does not ask again.
    for (const shown of [20, 30]) {
      await expect(scroll).not.toHaveClass(/infinite-scroll-loading/);
      await scrollToEnd(content);
      await expect(rows(page)).toHaveCount(shown);
    }
    await expect(rows(page).last()).toContainText('TrelMivar compie dieci anni');
    expect((await standin.requests(FIRST_PAGE)).length).toBe(1);
    // Each older page follows the last item shown.
    expect((await standin.requests(OLDER_PAGE)).map((r) => r.query['id'])).toEqual(['121', '111']);

    // The search looks at title and preview, in any case, over every page loaded.
    const search = newsList(page).locator('ion-searchbar input');
    // Mixed case on purpose: 'sFIDA pek' still has to find both titles that begin with 'Sfida
    // Pek'.
    await search.fill('sFIDA pek');
    await expect(rows(page).locator('.news-title')).toHaveText([
      'Sfida Pek: la classifica di febbraio',
      'Sfida Pek: premiate le officine vincitrici',
    ]);
    await search.fill('ibridi');
    await expect(rows(page)).toHaveCount(1);
    // While a search text is present the end of the list asks for nothing.
    await scrollToEnd(content);
    await search.fill('');
    await expect(rows(page)).toHaveCount(30);
    // Still the two requests made by the loop, so scrolling to the end with 'ibridi' in the search
    // box added none.
    expect((await standin.requests(OLDER_PAGE)).length).toBe(2);
  });

  test('a detail opens from the list and by id, and its back arrow leads to the list', async ({
    page,
    standin,
  }) => {
    await login(page, 'officina', 'officina2027', '/tabs/tab2');
    // Index 1 is the second row; its title is checked on the detail page to show that the tapped
    // item is the one opened.
    await rows(page).nth(1).click();
    await expect(page).toHaveURL(/\/tabs\/tab2\/detail$/);
    await expect(detail(page).locator('.news-title')).toHaveText(
      'Nuovo portale Tolm per le officine',
    );
    await expect(detail(page).locator('.news-body')).toContainText(
      'Ordini, preventivi e resi in un unico pannello',
    );
    await expectAccessible(page);

    // A push's landing address: the newest news are downloaded and the item picked from them.
    await page.goto('/tabs/tab2/detail/125');
    await expect(detail(page).locator('.news-title')).toHaveText('Velk in tour fa tappa a Verona');
    await detail(page).locator('ion-button.back').click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(rows(page)).toHaveCount(10);

    // An id that is not among the newest news leads back to the list.
    await page.goto('/tabs/tab2/detail/105');
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    // Without a selected item the plain detail address never shows the page.
    await page.goto('/tabs/tab2/detail');
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    // A lower bound, because `goto` loads the app anew and the number of downloads depends on how
    // the pages start up.
    expect((await standin.requests(FIRST_PAGE)).length).toBeGreaterThanOrEqual(2);
  });

  test('all four share buttons share the site link of the item', async ({ page }) => {
    await login(page, 'officina', 'officina2027', '/tabs/tab2/detail/130?device=android');
    const buttons = detail(page).locator('ion-button.share');
    await expect(buttons).toHaveCount(4);
    for (let i = 0; i < 4; i++) await buttons.nth(i).click();
    // The expected link is built from the address under test, so the check holds on whatever host
    // and port the app is served.
    const origin = new URL(page.url()).origin;
    await expect
      .poll(async () => (await deviceCalls(page)).filter((c) => c.name === 'share'))
      .toEqual(
        Array(4).fill({
          name: 'share',
          args: [origin + '/news/130-assemblea-dei-soci-trelmivar-2027'],
        }),
      );
  });

  test('an article body with a script and an event handler runs neither', async ({ page }) => {
    // Registered before the login, so that the first download already gets this reply. The pattern
    // ends at `Get` and therefore leaves `GetOlder` alone.
    await page.route('**/Umbraco/Api/News/Get', (route) =>
      route.fulfill({
        json: [
          {
            Id: 130,
            Title: 'Notizia con contenuti attivi',
            PreviewText: 'Anteprima',
            ImageUrl: '/media/images/news/130.jpg',
            Url: '/news/130',
            Body:
              '<p>Testo della notizia</p>' +
              '<script>window.__ran = "script"</script>' +
              '<img src="/nessuna.jpg" onerror="window.__ran = \'onerror\'">',
          },
        ],
      }),
    );
    await login(page, 'officina', 'officina2027', '/tabs/tab2/detail/130');
    const body = detail(page).locator('.news-body');
    await expect(body).toContainText('Testo della notizia');
    await expect(body.locator('script')).toHaveCount(0);
    // The image itself has to survive: the handler attribute is removed from it, not the element
    // with its text around it.
    await expect(body.locator('img')).toHaveCount(1);
    await expect(body.locator('img[onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  });

  test('an older page that arrives after a refresh is not appended', async ({ page, standin }) => {
    await login(page, 'officina', 'officina2027', '/tabs/tab2');
    await expect(rows(page)).toHaveCount(10);

    // The promise executor runs at once, so `release` is set before its use; the `!` tells the
    // compiler what it cannot see.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/Umbraco/Api/News/GetOlder*', async (route) => {
      await held;
      await route.continue();
    });
    const content = newsList(page).locator('ion-content');
    // The wait is created before the scroll and awaited after it, otherwise a quick request could
    // go out unnoticed.
    const older = page.waitForRequest('**/Umbraco/Api/News/GetOlder*');
    await scrollToEnd(content);
    await older;

    // Pulling to refresh works from the top of the content, and the list has just been scrolled to
    // its end.
    await content.evaluate((el) =>
      (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
    );
    await pullToRefresh(page, content);
    // One first page from the login and one from the refresh. Only after the second may the held
    // reply be let go, or the order under test would be lost.
    await expect.poll(async () => (await standin.requests(FIRST_PAGE)).length).toBe(2);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

    const arrived = page.waitForResponse('**/Umbraco/Api/News/GetOlder*');
    release();
    await arrived;
    await expect(newsList(page).locator('ion-infinite-scroll')).not.toHaveClass(
      /infinite-scroll-loading/,
    );
    await expect(rows(page)).toHaveCount(10);
    // The cursor stayed with the refreshed first page.
    await scrollToEnd(content);
    await expect(rows(page)).toHaveCount(20);
    // Had the late page moved the cursor, the second id would be '111', as in the paging test. The
    // held request is recorded too, which makes two entries.
    expect((await standin.requests(OLDER_PAGE)).map((r) => r.query['id'])).toEqual(['121', '121']);
  });
});
