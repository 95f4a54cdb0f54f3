/*
 * Follows notifications and messages from the bell through its popover to the notification centre
 * and the message reader, comparing the unread counts on screen with the read marks sent to the
 * server. Most tests enter through `loginOfficina`, which installs a fake clock, logs in and lets
 * the delayed reload run; opening the popover or the centre builds on that state. Failures are
 * produced by switching the simulated device offline or by answering a service call with an error.
 * The reader tests check the cleaned body, the feedback buttons and the attachments.
 */
import { Page } from '@playwright/test';
import { test, expect, login, deviceCalls, expectAccessible } from './fixtures';
import { pullToRefresh } from './gestures';

/**
 * `as const` keeps this a pair, so it can be spread into the user and password parameters of
 * `login`.
 */
const OFFICINA = ['officina', 'officina2027'] as const;

type Sim = { setOnline(online: boolean): void };
/**
 * The flag travels as an argument of `evaluate`, because the callback runs in the browser and
 * cannot see variables of the test.
 */
const setOnline = (page: Page, online: boolean) =>
  page.evaluate((o) => (window as never as { deviceSim: Sim }).deviceSim.setOnline(o), online);

/**
 * Ionic keeps earlier pages in the DOM with `ion-page-hidden`; without this filter the bells of
 * hidden pages would match too.
 */
const bell = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) app-notifiche-bell');
const popover = (page: Page) => page.locator('ion-popover.notifiche-popover');
const popoverEntries = (page: Page) => popover(page).locator('app-notifica-entry');
const centre = (page: Page) => page.locator('app-notifiche');

/**
 * Logs in as the workshop with six unread notifications and two unread messages, and lets the
 * home page's delayed reload of the notification lists run.
 */
async function loginOfficina(page: Page, path = '/tabs/tab1'): Promise<void> {
  // Installed before the login, so that the timers the app starts while loading already belong to
  // the fake clock.
  await page.clock.install();
  await login(page, ...OFFICINA, path);
  // The home page starts its reload timer when it is created.
  await expect(page.locator('app-tab1 .tracking')).toBeVisible();
  // Moves the clock on by one second and fires the timers due in it, which spares a real wait. Six
  // notifications and two messages make 8 unread, which the badge shows as '5+'.
  await page.clock.runFor(1000);
  await expect(bell(page).locator('.bell-count')).toHaveText('5+');
}

async function openPopover(page: Page): Promise<void> {
  // A page that is leaving (the conversation after a back step) keeps its bell until it is hidden.
  await expect(bell(page)).toHaveCount(1);
  await bell(page).locator('.bell').click();
  await expect(popover(page)).toBeVisible();
}

/** Opens the notification centre through the popover's link row. */
async function openCentre(page: Page): Promise<void> {
  await openPopover(page);
  await popover(page).locator('.detail-link').click();
  await expect(page).toHaveURL(/\/notifiche$/);
  await expect(centre(page).locator('.read-row').first()).toBeVisible();
}

test.describe('notifications popover', () => {
  test('the bell counts the unread entries; each kind lands on its page and turns read', async ({
    page,
    standin,
  }) => {
    await loginOfficina(page);
    await openPopover(page);
    // The popover holds five entries although eight are unread; the rest is seen in the
    // notification centre.
    await expect(popoverEntries(page)).toHaveCount(5);
    await expect(popoverEntries(page).first().locator('.age')).toHaveText(/^circa \d+ minuti fa$/);
    await expect(popover(page).locator('.read-all')).toBeVisible();
    await expect(popover(page).locator('.detail-link')).toBeVisible();
    await expectAccessible(page);

    // Pairs a text found in the entry with the address its tap must lead to. The date in the order
    // address varies, so only its shape is checked.
    const cases: Array<[string, RegExp]> = [
      ['Nuovo messagio', /\/chat\/801$/],
      ['Preventivo confermato', /\/controlPanel\/ordine\/40001018\/\d{2}_\d{2}_\d{4}\/false$/],
      ['Rich. prev. da Promoter', /\/flowPromoter$/],
      ['Consegna in arrivo', /\/quiran$/],
      ['Nuovo listino ricambi 2027', /\/messaggi\/0$/],
    ];
    for (const [text, address] of cases) {
      // A round ends with the popover open, and the first one starts that way, so the bell is
      // tapped only if the popover has gone. A second tap would aim at a bell under the open
      // popover.
      if (!(await popover(page).isVisible())) await openPopover(page);
      const entry = popoverEntries(page).filter({ hasText: text });
      await entry.click();
      await expect(page).toHaveURL(address);
      // The popover has to leave before the back step, so that the step concerns the page just
      // opened and not an overlay.
      await expect(popover(page)).toHaveCount(0);
      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      // The entry has left the unread list (the flow entries once the server accepted the mark).
      await openPopover(page);
      await expect(popoverEntries(page).filter({ hasText: text })).toHaveCount(0);
    }

    const marks = await standin.requests('SetRead');
    // Sorted, because the entries are tapped by kind and not by id. Five taps give three of these
    // marks: the message uses `SetViewedMessage`, and the chat entry sends neither.
    expect(marks.map((r) => r.method + ' ' + r.query['idNotification']).sort()).toEqual([
      'PUT 9001',
      'PUT 9004',
      'PUT 9005',
    ]);
    expect(marks.every((r) => JSON.stringify(r.body) === '{}')).toBe(true);
    expect((await standin.requests('SetViewedMessage')).map((r) => r.query)).toEqual([
      { ProfileId: '501', msgId: '4001' },
    ]);
    // The chat entry sent no read call: its conversation marks its messages itself.
    expect(marks.some((r) => r.query['idNotification'] === '9006')).toBe(false);
  });

  test('the filter switch shows all entries; read-all empties the unread list', async ({
    page,
    standin,
  }) => {
    await loginOfficina(page);
    await openPopover(page);
    // With the switch on, read entries join the list. It still shows five, so the count alone
    // tells nothing; the missing read-all button marks the change.
    await popover(page).locator('ion-toggle').click();
    await expect(popoverEntries(page)).toHaveCount(5);
    await expect(popover(page).locator('.read-all')).toHaveCount(0);
    await popover(page).locator('ion-toggle').click();

    await popover(page).locator('.read-all').click();
    await expect(popover(page)).toHaveCount(0);
    await expect(bell(page).locator('.bell-count')).toHaveCount(0);
    const [readAll] = await standin.requests('SetReadAll');
    // The profile goes in the query and the body lists the ids of the two unread messages. The six
    // notifications are not listed one by one.
    expect([readAll.method, readAll.query, readAll.body]).toEqual([
      'PUT',
      { profileId: '501' },
      [4001, 4003],
    ]);
    await openPopover(page);
    await expect(popover(page).getByText('Nessuna notifca da leggere')).toBeVisible();
  });

  test('offline: no badge, only the no-connection text, and a tap on the page changes nothing', async ({
    page,
    standin,
  }) => {
    // The device parameter brings in the simulated phone whose connection is switched off below.
    await loginOfficina(page, '/tabs/tab1?device=android');
    // Opened while still online, so that rows are present when the connection drops and a tap has
    // something to hit.
    await openCentre(page);
    const unread = centre(page).locator('.unread-row');
    await expect(unread).toHaveCount(8);

    await setOnline(page, false);
    await expect(
      centre(page).getByText('Nessuna connessione. Verifica per continuare.'),
    ).toBeVisible();
    await unread.first().click();
    await expect(page).toHaveURL(/\/notifiche$/);
    await expect(unread).toHaveCount(8);
    // Neither kind of mark may go out: the first checks notifications, the next line messages.
    expect(await standin.requests('SetRead')).toEqual([]);
    expect(await standin.requests('SetViewedMessage')).toEqual([]);

    await page.goBack();
    // No `$` at the end, unlike in the other tests, because this page was opened with a query that
    // may still follow the path.
    await expect(page).toHaveURL(/\/tabs\/tab1/);
    await expect(bell(page).locator('.bell-count')).toHaveCount(0);
    await expect(bell(page).locator('ion-icon')).toHaveAttribute('name', 'notifications-off');
    await openPopover(page);
    await expect(popover(page).getByText('Nessuna connessione. Verifica e riprova.')).toBeVisible();
    await expect(popoverEntries(page)).toHaveCount(0);
    await expect(popover(page).locator('ion-button.read-all, .detail-link')).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe('notification centre', () => {
  test('pages the read entries by 20 and marks everything read', async ({ page, standin }) => {
    await loginOfficina(page);
    await openCentre(page);
    await expectAccessible(page);
    await expect(centre(page).locator('.unread-count')).toHaveText('8');
    // Twenty read rows and the two read messages that fall within them.
    const read = centre(page).locator('.read-row');
    await expect(read).toHaveCount(22);
    // The limit counts notifications: 20 of them plus the 2 messages give the 22 rows above.
    expect((await standin.requests('GetNotifications_Read')).map((r) => r.query)).toEqual([
      { profileId: '501', offset: '0', limit: '20' },
    ]);

    await read.last().scrollIntoViewIfNeeded();
    // The second request brings 9 more rows, 22 + 9 = 31. That is less than a full page of 20, so
    // the infinite scroll is removed. Its offset is 20 and not 22, as the messages do not count.
    await expect(read).toHaveCount(31);
    await expect(centre(page).locator('ion-infinite-scroll')).toHaveCount(0);
    expect((await standin.requests('GetNotifications_Read')).map((r) => r.query['offset'])).toEqual(
      ['0', '20'],
    );

    await centre(page).locator('.read-options').click();
    await page.locator('app-popover-leggi .read-all').click();
    await expect(centre(page).locator('.unread-row')).toHaveCount(0);
    await expect(centre(page).locator('.unread-divider')).toHaveCount(0);
    await expect(centre(page).locator('.read-options')).toHaveCount(0);
    expect((await standin.requests('SetReadAll')).map((r) => r.body)).toEqual([[4001, 4003]]);
    await page.goBack();
    await expect(bell(page).locator('.bell-count')).toHaveCount(0);
  });

  // `standin` is named although the body does not use it, since Playwright sets up a fixture for
  // the tests that ask for it.
  test('a read-all that the server refuses leaves the messages unread', async ({
    page,
    standin: _standin,
  }) => {
    await loginOfficina(page);
    await openCentre(page);
    // Put in place after the centre has loaded, so the refusal hits the read-all and nothing
    // before it.
    await page.route('**/Service/SetReadAll*', (route) => route.fulfill({ status: 500 }));
    await centre(page).locator('.read-options').click();
    await page.locator('app-popover-leggi .read-all').click();
    await expect(page.locator('app-popover-leggi')).toHaveCount(0);
    // The refusal has been handled once the loading overlay is gone; pulling earlier would meet
    // the overlay instead of the list.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

    // A reload of both sections still finds the messages unread.
    await pullToRefresh(page, centre(page).locator('ion-content'));
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    const unread = centre(page).locator('.unread-row');
    // The full 8 again: a refused call must not leave a part of the entries marked. The two
    // filters below name the messages whose ids the call carried.
    await expect(unread).toHaveCount(8);
    await expect(unread.filter({ hasText: 'Nuovo listino ricambi 2027' })).toHaveCount(1);
    await expect(unread.filter({ hasText: 'Assemblea annuale del Consorzio' })).toHaveCount(1);
  });
});

test.describe('message reader', () => {
  test('shows a body without its scripts and with safe links', async ({
    page,
    standin: _standin,
  }) => {
    // Replaces the body before the reader asks for it. It mixes markup that must stay, a script
    // and a handler that must go, and a link with nothing but an `href`.
    await page.route('**/Service/GetBodyMessage*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify([
          {
            Body:
              '<p><b>Testo in grassetto</b></p><script>window.__xss = 1</script>' +
              '<img src="x" alt="" onerror="window.__xss = 2">' +
              '<a href="https://www.trelmivar.it/listino">il listino</a>',
          },
        ]),
      }),
    );
    await loginOfficina(page);
    await openPopover(page);
    await popoverEntries(page).filter({ hasText: 'Nuovo listino ricambi 2027' }).click();
    await expect(page).toHaveURL(/\/messaggi\/0$/);
    const reader = page.locator('app-messaggi');
    await expect(reader.locator('ion-title')).toHaveText('Comunicazione');
    await expect(reader.locator('.message-title')).toHaveText('Nuovo listino ricambi 2027');
    await expect(reader.locator('.message-body b')).toHaveText('Testo in grassetto');
    const link = reader.locator('.message-body a');
    await expect(link).toHaveText('il listino');
    // The served link has neither `rel` nor `target`, so both values checked here were added by
    // the app.
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(reader.locator('.message-body script, .message-body [onerror]')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as never as { __xss?: number }).__xss),
    ).toBeUndefined();
    await expect(reader.locator('.attachment-link')).toHaveText(['Listino ricambi 2027.pdf']);
    // The home page leaves the screen at the end of the transition.
    await expect(page.locator('.ion-page-hidden:has(app-tab1)')).toHaveCount(1);
    await expectAccessible(page);
  });

  test('the thumbs send the feedback and swap; attachments open outside the app', async ({
    page,
    standin,
  }) => {
    // The clock is installed here directly, since this test starts on the message page and skips
    // the home page's delayed reload.
    await page.clock.install();
    await login(page, ...OFFICINA, '/messaggi/4003?device=android');
    const reader = page.locator('app-messaggi');
    await expect(reader.locator('.message-title')).toHaveText('Assemblea annuale del Consorzio');
    const red = reader.locator('.thumb.red');
    const green = reader.locator('.thumb.green');
    // Both thumbs are available at first; afterwards the one just given is disabled and the other
    // stays open for a change of mind.
    await expect(red).not.toHaveClass(/button-disabled/);
    await expect(green).not.toHaveClass(/button-disabled/);

    await green.click();
    const toast = page.locator('ion-toast', { hasText: 'Feedback lasciato.' });
    await expect(toast).toBeVisible();
    await expect(green).toHaveClass(/button-disabled/);
    await expect(red).not.toHaveClass(/button-disabled/);
    // Carries the toast past its display time without waiting for it, so it cannot be confused
    // with one shown by the second tap.
    await page.clock.runFor(2500);
    await expect(toast).toHaveCount(0);

    await red.click();
    await expect(red).toHaveClass(/button-disabled/);
    await expect(green).not.toHaveClass(/button-disabled/);
    // The green thumb sends '1' and the red one '0'. Both are recorded, so a change of mind is a
    // second call with the same ids.
    expect((await standin.requests('GiveFeedback')).map((r) => r.query)).toEqual([
      { ProfileId: '501', msgId: '4003', feedback: '1' },
      { ProfileId: '501', msgId: '4003', feedback: '0' },
    ]);

    await reader.locator('.attachment-link', { hasText: 'Bilancio 2026.xlsx' }).click();
    await expect
      .poll(async () => (await deviceCalls(page)).filter((c) => c.name === 'opener.url'))
      .toEqual([
        {
          name: 'opener.url',
          args: [
            expect.stringMatching(/\/media\/attachments\/msgs\/backoffice\/bilancio-2026\.xlsx$/),
          ],
        },
      ]);
    await expectAccessible(page);
  });
});
