/*
 * Browser tests of the parcel tracking page, which groups parcels by supplier and shows a progress
 * bar for each line. The locator helpers take the page and narrow from its root element to the
 * bars and their widths. The first test drives the bars with a fake clock, the second counts
 * download requests over two visits, and the third makes the download fail and then refreshes.
 * Each begins with a login and reaches the page through the home tile, because the home counters
 * are part of what the page relies on.
 */
import { Page } from '@playwright/test';
import { test, expect, login, expectAccessible } from './fixtures';
import { pullToRefresh } from './gestures';

const tracking = (page: Page) => page.locator('app-quiran');
const bars = (page: Page) => tracking(page).locator('.quiran-bar');
/**
 * Reads the inline style, not the computed width, so the result is the percentage the page has set
 * even while a CSS transition is still moving the bar. evaluateAll doesn't wait and gives an empty
 * array when no bar is drawn, so callers poll it.
 */
const widths = (page: Page) =>
  bars(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).style.width));

/** Opens the tracking page from the home page's tile. */
async function openTracking(page: Page): Promise<void> {
  await page.locator('app-tab1 ion-card.tracking').click();
  await expect(page).toHaveURL(/\/quiran$/);
}

test.describe('parcel tracking', () => {
  test('parcels by supplier warehouse, with their states and the bars in three steps', async ({
    page,
    standin,
  }) => {
    // The fake clock has to be in place before login, so that timers started from then on obey it.
    // The pauseAt target below lies one second ahead because the page's time can only be moved
    // forward.
    await page.clock.install();
    await login(page, 'officina', 'officina2027');
    // From here on time moves only when the test says so.
    await page.clock.pauseAt(Date.now() + 1000);
    // Unlike in openTracking, the URL is checked only after the loop below has moved the clock.
    await page.locator('app-tab1 ion-card.tracking').click();
    const groups = tracking(page).locator('section.supplier');
    // The page transition and the overlay run on timers too: a little time at a time until the
    // parcels are drawn, which starts the bars.
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return groups.count();
      })
      .toBe(2);
    await expect(page).toHaveURL(/\/quiran$/);
    await expect(groups.locator('.band h2')).toHaveText([
      'Da Autocentro Milano S.p.A.',
      'Da Torino Motori S.r.l.',
    ]);
    await expect(groups.first().locator('.band p')).toHaveText('Milano (MI)');
    await expect(groups.first().locator('.brands img')).toHaveCount(2);
    await expect(groups.nth(1).locator('.brands img')).toHaveCount(3);
    const lineHead = (g: number) => groups.nth(g).locator('.line-head span');
    const states = (g: number) => groups.nth(g).locator('.state-text');
    // A line stands for a delivery state within a document, not for one parcel: the second line
    // holds 3 parcels, and in the other group the same document number takes two lines.
    await expect(lineHead(0)).toHaveText(['1 Collo DDT 7902', '3 Colli DDT 7841']);
    await expect(states(0)).toHaveText(['In consegna', 'Consegnati']);
    await expect(lineHead(1)).toHaveText([
      '1 Collo DDT 5611',
      '1 Collo DDT 5530',
      '1 Collo DDT 5530',
    ]);
    await expect(states(1)).toHaveText(['Spedito da GLS Italy', 'Consegnato', 'Consegnato']);
    const [request] = await standin.requests('GetTrackingInfo');
    // toEqual fixes the whole query, so an extra parameter fails the test too. Query values are
    // compared as strings.
    expect(request.query).toEqual({ ReciverCode: '10234', ReciverSubCode: '1', ReciverCons: '5' });

    // The bars are in page order, two lines and then three. All start at 33%. After 2 seconds
    // those beyond "shipped" go to 66%, and after 2 more only the delivered ones reach 100%. So
    // "In consegna" ends at 66% and "Spedito" stays at 33%.
    await expect.poll(() => widths(page)).toEqual(['33%', '33%', '33%', '33%', '33%']);
    await page.clock.runFor(2000);
    await expect.poll(() => widths(page)).toEqual(['66%', '66%', '33%', '66%', '66%']);
    await page.clock.runFor(2000);
    await expect.poll(() => widths(page)).toEqual(['66%', '100%', '33%', '100%', '100%']);
    await page.clock.resume();
    await expectAccessible(page);
  });

  test('a second visit reuses the stored parcels while they match the home counters', async ({
    page,
    standin,
  }) => {
    await login(page, 'officina', 'officina2027');
    await openTracking(page);
    await expect(tracking(page).locator('section.supplier')).toHaveCount(2);
    await tracking(page).locator('ion-menu-button').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await page.locator('ion-menu ion-item').filter({ hasText: 'Home' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // These counters agree with the 2 supplier sections and the 5 lines of the list, which is the
    // condition for reusing the stored parcels.
    await expect(page.locator('app-tab1 .ritiri .value')).toHaveText('2');
    await expect(page.locator('app-tab1 .consegne .value')).toHaveText('5');

    await openTracking(page);
    await expect(tracking(page).locator('section.supplier')).toHaveCount(2);
    // One request over both visits proves that the second list came from what was stored.
    expect(await standin.requests('GetTrackingInfo')).toHaveLength(1);
  });

  test('a failed download shows no alert and no empty-list text; a refresh online loads', async ({
    page,
  }) => {
    await login(page, 'velk', 'velk2027');
    // Set after the login and before the page opens, so the first download already fails. The
    // trailing * lets the pattern match whatever query follows.
    await page.route('**/Service/GetTrackingInfo*', (r) => r.fulfill({ status: 500 }));
    await openTracking(page);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(tracking(page).locator('.empty')).toHaveCount(0);

    await page.unroute('**/Service/GetTrackingInfo*');
    await page.clock.install();
    await pullToRefresh(page, tracking(page).locator('ion-content'));
    await expect(tracking(page).locator('.state-text')).toHaveText([
      'Spedito da SDA Express Courier',
    ]);
    // The refresher is still in its refreshing state when the new parcels are drawn. It closes on
    // a timer, which the clock installed above lets the test move on by 500 ms.
    await expect(tracking(page).locator('ion-refresher')).toHaveClass(/refresher-refreshing/);
    await page.clock.runFor(500);
    await expect(tracking(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });
});
