/*
 * Drives the contest page at `/pek` through Playwright and checks both what the user sees and
 * which requests reach the `standin` server. The tests cover joining, declining, a ranking, and
 * what is left after a logout. Page checks retry until they hold, while `standin.requests` is read
 * once, so a test waits for a visible result before it reads the requests. Moves that must keep
 * the app's memory go through `navigateInApp`, because a reload would clear the very state being
 * tested.
 */
import { Locator, Page } from '@playwright/test';
import { test, expect, login, openMenu, expectAccessible } from './fixtures';

/**
 * Calendar order matters: the ranking counts months from 1 and this array from 0, so month 9 is
 * read as `MONTHS[8]`, 'Settembre'.
 */
const MONTHS = [
  'Gennaio',
  'Febbraio',
  'Marzo',
  'Aprile',
  'Maggio',
  'Giugno',
  'Luglio',
  'Agosto',
  'Settembre',
  'Ottobre',
  'Novembre',
  'Dicembre',
];

/**
 * Locators are looked up anew at each use, so these helpers may be called before the page has
 * rendered.
 */
const pekPage = (page: Page) => page.locator('app-pek');
const consentBox = (page: Page) => pekPage(page).locator('ion-checkbox.consent-box');
const joinButton = (page: Page) => pekPage(page).locator('ion-button.join');
const declineButton = (page: Page) => pekPage(page).locator('ion-button.decline');
const menuEntries = (page: Page) => page.locator('ion-menu ion-item');

/** Some pixel of the canvas has been painted. */
async function isDrawn(canvas: Locator): Promise<boolean> {
  // The callback runs inside the browser, so it can use only its argument; just the boolean comes
  // back to the test.
  return canvas.evaluate((el) => {
    const c = el as HTMLCanvasElement;
    const ctx = c.getContext('2d');
    // Reading pixels from a canvas of zero width or height throws, so such a canvas counts as not
    // drawn yet.
    if (!ctx || c.width === 0 || c.height === 0) return false;
    const pixels = ctx.getImageData(0, 0, c.width, c.height).data;
    // Each pixel takes four bytes, red, green, blue and alpha, so the loop reads bytes 3, 7, 11
    // and so on. An untouched canvas is transparent, with alpha 0 everywhere; white paint
    // therefore counts as drawn too.
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 0) return true;
    return false;
  });
}

/** Moves the running app to a path as a back or forward step would, without reloading it. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    // `pushState` changes the address without firing `popstate`, so the event is dispatched by
    // hand to make the router act on the new path.
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

test.describe('points contest', () => {
  test('a workshop joins after ticking the box and then sees its points and chart', async ({
    page,
    standin,
  }) => {
    await login(page, 'officina', 'officina2027', '/pek');
    await expect(pekPage(page).locator('ion-title')).toHaveText('Sfida Pek');
    await expect(pekPage(page).locator('.invitation')).toContainText(
      'Il 1° settembre è ripartito il Concorso a Premi TrelMivar «Sfida Pek»,',
    );
    await expect(joinButton(page)).toHaveText('Partecipa al concorso');
    await expect(joinButton(page)).toHaveClass(/button-disabled/);
    await expect(declineButton(page)).not.toHaveClass(/button-disabled/);
    await expectAccessible(page);

    await consentBox(page).click();
    await expect(joinButton(page)).not.toHaveClass(/button-disabled/);
    await joinButton(page).click();

    const block = pekPage(page).locator('.score-block');
    await expect(block.locator('.company')).toHaveText('Officina Rossi S.n.c.');
    await expect(block.locator('.position .value')).toHaveText('4');
    await expect(block.locator('.points .value')).toHaveText('1605');
    const canvas = pekPage(page).locator('.chart-area canvas');
    // The chart may be painted some time after its canvas appears, and no locator assertion looks
    // at pixels, so the check is polled.
    await expect.poll(() => isDrawn(canvas)).toBe(true);
    await expectAccessible(page);

    const join = await standin.requests('JoinPek');
    // Comparing the whole list also proves that the box and the button together led to one
    // request, not two. Query values arrive as strings, hence 'true' in quotes.
    expect(join.map((r) => [r.method, r.query])).toEqual([
      ['PUT', { code: '10234', join: 'true' }],
    ]);
    expect((await standin.requests('UpdateLocale')).map((r) => r.query)).toEqual([
      { profileId: '501', listId: '19' },
    ]);
    expect((await standin.requests('UpdateServiceUser')).map((r) => r.query)).toEqual([
      { profileid: '501' },
    ]);
  });

  test('declining returns home, and the contest is closed afterwards', async ({
    page,
    standin,
  }) => {
    await login(page, 'officina', 'officina2027', '/pek');
    await declineButton(page).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect((await standin.requests('JoinPek')).map((r) => r.query['join'])).toEqual(['false']);
    expect(await standin.requests('UpdateLocale')).toEqual([]);

    // The address is `/pek` right after this call, so the next check passes only once the app has
    // led the user back home.
    await navigateInApp(page, '/pek');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await openMenu(page);
    // Seeing another entry first proves that the menu is filled; without it, the zero count below
    // would also hold for an empty menu.
    await expect(menuEntries(page).filter({ hasText: 'Convenzioni' })).toBeVisible();
    await expect(menuEntries(page).filter({ hasText: 'Sfida Pek' })).toHaveCount(0);
  });

  test('a Velk workshop sees its position, the stage and the ranking around it', async ({
    page,
    standin,
  }) => {
    const ranking = (await (
      await fetch(standin.url + '/backoffice/Service/SelectClassificaVELK?Codice=10567&Sede=2')
    ).json()) as {
      Classifica: string;
      Mese: number;
      Anno: number;
      MeseFineTappa: number;
      AnnoFineTappa: number;
      Tabella: Array<{
        CodiceCliente: number;
        Posizione: number;
        RagioneSociale: string;
        Punti: number;
      }>;
    };
    const own = ranking.Tabella.findIndex((r) => r.CodiceCliente === 10567);
    // Index 10 is the eleventh row. The slice and the tie below are written for this place and
    // would be wrong if the data moved.
    expect(own).toBe(10);

    await login(page, 'velk', 'velk2027', '/pek');
    await expect(pekPage(page).locator('ion-title')).toHaveText('Velk in tour');
    const block = pekPage(page).locator('.score-block');
    await expect(block.locator('.company')).toHaveText('Autofficina Verdi S.r.l.');
    await expect(block.locator('.position .value')).toHaveText('11');
    await expect(block.locator('.points .value')).toHaveText(String(ranking.Tabella[own].Punti));
    await expect(pekPage(page).locator('p.info')).toHaveText([
      'Classifica: ' + ranking.Classifica,
      `Chiusura Tappa: ${MONTHS[ranking.MeseFineTappa - 1]} ${ranking.AnnoFineTappa}`,
      `Ultimo calcolo punti: ${MONTHS[ranking.Mese - 1]} ${ranking.Anno}`,
    ]);

    const rows = pekPage(page).locator('table.ranking tbody tr');
    // The end index is excluded, so this takes indexes 5 to 15: five rows before the user's, the
    // user's own, and five after it.
    const shown = ranking.Tabella.slice(5, 16);
    await expect(rows).toHaveCount(11);
    await expect(rows.locator('td:nth-child(2)')).toHaveText(shown.map((r) => r.RagioneSociale));
    // The user's row and the row tied with it are the green ones.
    await expect(pekPage(page).locator('table.ranking tr.own td:nth-child(2)')).toHaveText([
      'Autofficina Verdi S.r.l.',
      ranking.Tabella[11].RagioneSociale,
    ]);
    // Makes sure the data really holds the tie that the two green rows depend on.
    expect(ranking.Tabella[11].Posizione).toBe(ranking.Tabella[own].Posizione);
    await expectAccessible(page);
  });

  test('logout forgets the ticked box and the selected agreement; a dealer passes the guard', async ({
    page,
  }) => {
    await login(page, 'officina', 'officina2027', '/pek');
    // The box is ticked but the contest not joined, which leaves a pending choice in memory for
    // the logout to clear.
    await consentBox(page).click();
    await expect(joinButton(page)).not.toHaveClass(/button-disabled/);

    await openMenu(page);
    await menuEntries(page).filter({ hasText: 'Convenzioni' }).click();
    await page
      .locator('app-convenzioni ion-item.category')
      .filter({ hasText: 'Carburanti' })
      .click();
    await page.locator('app-convenzioni ion-item.agreement').first().click();
    await expect(page).toHaveURL(/\/convenzioni\/detail\/301$/);
    await page.locator('app-convenzioni-dettaglio ion-back-button').click();
    await expect(page.locator('app-convenzioni-dettaglio')).toHaveCount(0);

    await openMenu(page);
    await page.locator('ion-menu ion-item.menu-logout').click();
    await expect(page).toHaveURL(/\/login$/);
    // Signing in through the form avoids a page load by the test, so anything the logout had kept
    // could still show up below.
    await page.locator('ion-input[name="username"] input').fill('concessionario');
    await page.locator('ion-input[name="password"] input').fill('concessionario2027');
    await page.locator('ion-button', { hasText: 'Accedi' }).first().click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);

    await navigateInApp(page, '/pek');
    await expect(page).toHaveURL(/\/pek$/);
    await expect(consentBox(page)).not.toHaveClass(/checkbox-checked/);
    await expect(joinButton(page)).toHaveClass(/button-disabled/);

    // The address names agreement 301, but none is selected any more, so the app falls back to the
    // list.
    await navigateInApp(page, '/convenzioni/detail/301');
    await expect(page).toHaveURL(/\/convenzioni$/);
  });
});
