/*
 * Drives the home tab in a browser as one of two demo accounts and checks what it shows, how its
 * promoter row reacts and when it loads data again. A table of expected texts feeds the first
 * group of tests; the others each log in afresh and follow one interaction. What the page draws is
 * read through shared locators, while what it sends out is read from `deviceCalls`, request
 * listeners and the calls recorded by `standin`. The order inside a test matters: listeners come
 * before login, and row counts are read only once rows show.
 */
import { Page } from '@playwright/test';
import { test, expect, login, deviceCalls, expectAccessible } from './fixtures';
import { pullToRefresh } from './gestures';

const home = (page: Page) => page.locator('app-tab1');
const flowRows = (page: Page) => home(page).locator('ion-item.flow-row');
/**
 * Looked up from the page, not from `home`, because Ionic presents overlays outside the page that
 * opens them.
 */
const promoterModal = (page: Page) => page.locator('ion-modal.promoter-telefono-modal');

interface HomeCase {
  user: string;
  password: string;
  /** Pick-ups, deliveries, brand promotions with their tile's label, partner promotions. */
  counters: [string, string, string, string, string];
  /** The newest flows: label, company, clerk line (none for a counterpart without a clerk). */
  flows: Array<[string, string, string | null]>;
}

/**
 * Flow order counts: entry `i` is compared with the row at position `i`, so a reordered entry
 * fails even if its texts are right.
 */
const HOMES: HomeCase[] = [
  {
    user: 'officina',
    password: 'officina2027',
    counters: ['2', '5', '2', 'CONCESSIONARI', '1'],
    flows: [
      ['Nuova richiesta preventivo', 'Autocentro Milano S.p.A.', 'Magaz. P. Galli'],
      ['Nuova offerta', 'Torino Motori S.r.l.', 'Magaz. A. Ferraro'],
      ['Preventivo ricevuto', 'Autocentro Milano S.p.A.', 'Magaz. P. Galli'],
    ],
  },
  {
    user: 'concessionario',
    password: 'concessionario2027',
    counters: ['0', '3', '1', 'CONSORZIO', '1'],
    // A dealer's own customers name no warehouse clerk.
    flows: [
      ['Nuova richiesta preventivo', 'Officina Rossi S.n.c.', null],
      ['Nuova richiesta ordine', 'Autofficina Verdi S.r.l.', null],
      ['Preventivo inviato', 'Officina Rossi S.n.c.', null],
    ],
  },
];

test.describe('home dashboard', () => {
  for (const account of HOMES) {
    // The user name keeps the titles distinct; Playwright rejects two tests with the same title in
    // one describe block.
    test(`${account.user}: shows the counters and the open flows with their labels`, async ({
      page,
    }) => {
      await login(page, account.user, account.password);
      const [ritiri, consegne, brands, brandsLabel, partners] = account.counters;
      await expect(home(page).locator('.ritiri .value')).toHaveText(ritiri);
      await expect(home(page).locator('.consegne .value')).toHaveText(consegne);
      await expect(home(page).locator('.promo-brands .tile-count')).toHaveText(brands);
      await expect(home(page).locator('.promo-brands .tile-label')).toHaveText(brandsLabel);
      await expect(home(page).locator('.promo-partners .tile-count')).toHaveText(partners);

      for (const [i, [label, company, clerk]] of account.flows.entries()) {
        const row = flowRows(page).nth(i);
        await expect(row.locator('.flow-label')).toHaveText(label);
        await expect(row.locator('.flow-company')).toHaveText(company);
        // A null clerk demands that the element is absent; an empty one would still fail.
        if (clerk) await expect(row.locator('.flow-clerk')).toHaveText(clerk);
        else await expect(row.locator('.flow-clerk')).toHaveCount(0);
      }
      // Three flows or more leave no room for the wizard shortcuts.
      await expect(home(page).locator('ion-item.shortcut')).toHaveCount(0);
      await expectAccessible(page);
    });
  }

  test('the promoter opens the call modal; on a phone its button hands the number to the dialler', async ({
    page,
  }) => {
    await login(page, 'officina', 'officina2027', '/tabs/tab1?device=android');
    await home(page).locator('ion-item.promoter').click();
    const modal = promoterModal(page);
    await expect(modal.locator('.name')).toHaveText('Stefano Moretti');
    await expect(modal.locator('.phone')).toHaveText('Telefono: 3391234567');
    await expectAccessible(page);

    await modal.locator('ion-button.call').click();
    // Polls because the call may be recorded after the click returns. The exact array also fails
    // if one tap dials twice.
    await expect
      .poll(async () => (await deviceCalls(page)).filter((c) => c.name === 'dialler.call'))
      .toEqual([{ name: 'dialler.call', args: ['3391234567'] }]);

    await modal.locator('ion-button.dismiss').click();
    await expect(modal).toHaveCount(0);
  });

  test('a promoter with "0" as number opens nothing', async ({ page }) => {
    await login(page, 'concessionario', 'concessionario2027');
    const promoter = home(page).locator('ion-item.promoter');
    // Waits for the promoter's data before the click; a click on a row not yet filled could open
    // nothing for the wrong reason.
    await expect(promoter).toContainText('Chiara Fontana');
    await expect(promoter.locator('ion-icon[name="call-sharp"]')).toHaveClass(/ion-color-medium/);
    await promoter.click();
    // Nothing signals that no modal comes: allow it the time it would take to show.
    await page.waitForTimeout(500);
    await expect(promoterModal(page)).toHaveCount(0);
  });

  test('a pull reloads the home: a document inserted meanwhile shows among its flows', async ({
    page,
    standin,
  }) => {
    await login(page, 'officina', 'officina2027');
    // `count()` does not retry, so without this wait it could read 0 and spoil the `before + 1`
    // check.
    await expect(flowRows(page).first()).toBeVisible();
    const before = await flowRows(page).count();

    // An order to a dealer the workshop has no open flow with, as the wizard sends it.
    const inserted = await fetch(standin.url + '/backoffice/Service/InsertNewDocument', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        buyer: 10234,
        buyer_sede: 1,
        vendor: 20955,
        vendor_sede: 1,
        brand: 9,
        is_buyer: true,
        documents: [{ type: 3, items: [{ seq: 1, description: 'Filtro olio' }], attachments: [] }],
      }),
    });
    expect(inserted.status).toBe(200);
    // The insert went straight from the test to the back office; an unchanged count here ties the
    // later increase to the pull.
    await expect(flowRows(page)).toHaveCount(before);

    await pullToRefresh(page, home(page).locator('ion-content'));
    await expect(flowRows(page)).toHaveCount(before + 1);
    const newest = flowRows(page).first();
    await expect(newest.locator('.flow-label')).toHaveText('Nuovo ordine');
    await expect(newest.locator('.flow-company')).toHaveText('Ford Lombarda S.r.l.');
    const [reload] = await standin.requests('UpdateServiceUser');
    expect(reload.query['profileid']).toBe('501');
  });

  test('reloads notifications, messages and unread chats about a second after it opened', async ({
    page,
    standin,
  }) => {
    const calls = ['GetNotifications', 'GetMessaggi', 'GetChatMessNotView'];
    // Zero means not opened yet. If the URL never matches, the differences below become huge and
    // fail the upper bound.
    let openedAt = 0;
    const askedAt = new Map<string, number>();
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame() && /\/tabs\/tab1$/.test(frame.url()) && !openedAt) {
        openedAt = Date.now();
      }
    });
    page.on('request', (request) => {
      const call = new URL(request.url()).pathname.split('/').pop()!;
      // Keeps the first time of each call, so a repeat cannot shift the measured delay.
      if (calls.includes(call) && !askedAt.has(call)) askedAt.set(call, Date.now());
    });

    await login(page, 'officina', 'officina2027');
    // The map is keyed by call name, so 3 means every entry of `calls` was seen; change both
    // together.
    await expect.poll(() => askedAt.size).toBe(3);
    for (const at of askedAt.values()) {
      // Opened at 10,000 ms, a request at 11,000 gives 1,000 and passes; one at 10,700 gives 700
      // and fails.
      expect(at - openedAt).toBeGreaterThanOrEqual(800);
      expect(at - openedAt).toBeLessThan(2500);
    }
    const received = (await standin.requests()).map((r) => r.call);
    // Catches repeats, which `askedAt` hides.
    for (const call of calls) expect(received.filter((c) => c === call)).toHaveLength(1);
  });
});
