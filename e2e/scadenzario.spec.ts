/*
 * Browser tests of the payments schedule: the list of due dates filtered by site and year, the
 * detail of one date with its periods and documents, and the modal with the bank details.
 * openSchedule logs in and goes through the menu, then a click on a date leads to the detail page.
 * Besides the texts, the tests count the recorded requests to tell what is downloaded again from
 * what is kept in memory. The last ones cover a failed download, access without the right user,
 * and a change of user within the same running app.
 */
import { Page } from '@playwright/test';
import { test, expect, login, openMenu, expectAccessible } from './fixtures';

const schedule = (page: Page) => page.locator('app-scadenzario');
const detail = (page: Page) => page.locator('app-dettaglio-scadenzario');
const dueDates = (page: Page) => schedule(page).locator('.due-dates ion-item');
/**
 * Expected dates and period labels are built from the current year, with the periods of January's
 * due date falling in the year before. The assertions therefore depend on the served data
 * following the calendar too. Only 2018 is written as a literal.
 */
const thisYear = new Date().getFullYear();

/** Picks an option of a select shown as an action sheet. */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await schedule(page).locator(select).click();
  await page.locator('ion-action-sheet button', { hasText: option }).click();
  // The sheet covers the page, so a click made before it has gone would not reach the control
  // underneath.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

async function openSchedule(page: Page, user = 'officina', password = 'officina2027') {
  await login(page, user, password);
  await openMenu(page);
  await page.locator('ion-menu ion-item').filter({ hasText: 'Scadenzario' }).click();
  await expect(page).toHaveURL(/\/scadenzario$/);
}

test.describe('payments schedule', () => {
  test('the workshop reads its schedule: its own site, the first year, no date before August 2018', async ({
    page,
    standin,
  }) => {
    await openSchedule(page);
    // The user's site is second in the list and still the one selected.
    await expect(schedule(page).locator('.sede-select')).toHaveText(/Milano/);
    // The newest year is selected without any choice by the user, so the dates listed next are all
    // of the current year.
    await expect(schedule(page).locator('.anno-select')).toHaveText(new RegExp(String(thisYear)));
    await expect(schedule(page).locator('app-consorzio-heading h2')).toHaveText(
      'Consorzio Ricambi Lombardia',
    );
    await expect(dueDates(page)).toHaveText([
      `31 GENNAIO ${thisYear}`,
      `28 FEBBRAIO ${thisYear}`,
      `31 MARZO ${thisYear}`,
    ]);
    // The sites are asked for by customer code alone, while the dates also need the site's
    // sub-code. The sub-code is 1 here, that of the user's own site.
    const [sites] = await standin.requests('GetMarchiByConcPrimaNota');
    expect(sites.query).toEqual({ code: '10234' });
    expect((await standin.requests('SelectDateScadenziario'))[0].query).toEqual({
      codclie: '10234',
      subclie: '1',
    });
    await expectAccessible(page);

    // An array given to toHaveText fixes both the number and the order of the items. A 2018 date
    // earlier than August that got into the list would therefore fail the next assertion.
    await choose(page, '.anno-select', '2018');
    await expect(dueDates(page)).toHaveText(['31 OTTOBRE 2018']);
    // Choosing a year asks nothing.
    expect(await standin.requests('SelectDateScadenziario')).toHaveLength(1);

    // A change of site does download, as the second request with sub-code 3 shows. It also drops
    // the chosen year: 2018 was selected, yet the list shows January of the current year.
    await choose(page, '.sede-select', 'Volkswagen - Cinisello Balsamo');
    await expect(dueDates(page)).toHaveText([`31 GENNAIO ${thisYear}`]);
    expect((await standin.requests('SelectDateScadenziario'))[1].query.subclie).toBe('3');
  });

  test('a due date: periods open one at a time, totals, summary and the bank modal', async ({
    page,
    standin,
  }) => {
    await openSchedule(page);
    await dueDates(page).first().click();
    await expect(page).toHaveURL(/\/scadenzario\/detail$/);
    const d = detail(page);
    await expect(d.locator('.title-line')).toHaveText(
      `Documenti in scadenza al 31 GENNAIO ${thisYear}`,
    );
    const periods = d.locator('ion-item.period');
    await expect(periods.locator('ion-label')).toHaveText([
      `Estratto conto Ottobre ${thisYear - 1}`,
      `Estratto conto Novembre ${thisYear - 1}`,
      `Estratto conto Dicembre ${thisYear - 1}`,
    ]);
    // The badges count the documents of each period, and they are filled in while every period is
    // still closed. The 4 and the 1 are confirmed below, when the second and then the first period
    // are opened.
    await expect(periods.locator('ion-badge')).toHaveText(['1', '4', '3']);
    await expect(d.locator('ion-item.document')).toHaveCount(0);
    // A period with nothing to pay keeps its line with €0,00. The grand total is the sum of the
    // three: 1.530,25 + 702,15 + 0,00 = 2.232,40.
    await expect(d.locator('.summary-line')).toHaveText([
      `Totale Estratto conto Ottobre ${thisYear - 1}: €1.530,25`,
      `Totale Estratto conto Novembre ${thisYear - 1}: €702,15`,
      `Totale Estratto conto Dicembre ${thisYear - 1}: €0,00`,
    ]);
    await expect(d.locator('.summary-total')).toHaveText('Totale: €2.232,40');
    await expectAccessible(page);

    await periods.nth(1).click();
    const docs = d.locator('ion-item.document');
    // By supplier, then by date.
    await expect(docs.locator('h3')).toHaveText([
      'Autocentro Milano S.p.A.',
      'Autocentro Milano S.p.A.',
      'Autocentro Milano S.p.A.',
      'Torino Motori S.r.l.',
    ]);
    await expect(docs.first().locator('p')).toHaveText(`1163 del 02/11/${thisYear - 1}`);
    // A negative amount has its minus sign after the euro sign.
    await expect(docs.nth(2).locator('.kind')).toHaveText('N');
    await expect(docs.nth(2).locator('.amount')).toHaveText('€-45,00');
    await expect(d.locator('.period-total')).toHaveText(
      `Totale fatture Estratto conto Novembre ${thisYear - 1}: €702,15`,
    );
    await expect(periods.nth(1).locator('ion-icon')).toHaveAttribute(
      'name',
      'arrow-up-circle-outline',
    );

    // Opening the first period closes the second: only 1 document is left instead of 1 + 4, and
    // the second arrow points down again. A further click on the open period closes it, leaving
    // none.
    await periods.nth(0).click();
    await expect(docs).toHaveCount(1);
    await expect(periods.nth(1).locator('ion-icon')).toHaveAttribute(
      'name',
      'arrow-down-circle-outline',
    );
    await periods.nth(0).click();
    await expect(docs).toHaveCount(0);

    await d.locator('ion-button.banca-button').click();
    const modal = page.locator('ion-modal.banca-modal');
    // The three entries cover three wordings: a charge with no bank details after the colon, a
    // charge by a named method with the details, and a transfer that names no method. The entries
    // follow the order of the periods.
    await expect(modal.locator('.entry')).toHaveText([
      `Per il periodo di Estratto conto Ottobre ${thisYear - 1}, come da accordi gli Importi verranno addebitati tramite BONIFICO, alle seguenti coordinate bancarie da voi indicate:`,
      `Per il periodo di Estratto conto Novembre ${thisYear - 1}, come da accordi gli Importi verranno addebitati tramite RI. BA., alle seguenti coordinate bancarie da voi indicate: Banca Popolare di Milano - Ag. 12 Milano Loreto - IBAN: IT 60 X 05428 11101 000000123456`,
      `Per il periodo di Estratto conto Dicembre ${thisYear - 1}, come da accordi gli Importi verranno bonificati, alle seguenti coordinate bancarie da voi indicate: Banca Popolare di Milano - Ag. 12 Milano Loreto - IBAN: IT 60 X 05428 11101 000000123456`,
    ]);
    await expectAccessible(page);
    await modal.locator('ion-button.close').click();
    // The modal must be out of the DOM before the back button is used, since it lies over the
    // page.
    await expect(modal).toHaveCount(0);

    // Back on the schedule, the same date opens again from what is kept.
    await d.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/scadenzario$/);
    await dueDates(page).first().click();
    await expect(detail(page).locator('ion-item.period')).toHaveCount(3);
    // Two openings of the same date make one request, so the second was drawn from memory.
    expect(await standin.requests('GetScadenziarioCliente')).toHaveLength(1);
  });

  test('a date with one period shows the bank sentence without a period label', async ({
    page,
  }) => {
    await openSchedule(page);
    // The second date is the end of February. With a single period the sentence begins directly
    // with "Come da accordi"; since a string in toHaveText must match the whole text, a period
    // label in front would fail.
    await dueDates(page).nth(1).click();
    await detail(page).locator('ion-button.banca-button').click();
    await expect(page.locator('ion-modal.banca-modal .entry')).toHaveText(
      'Come da accordi gli Importi verranno addebitati tramite SDD B2B, alle seguenti coordinate bancarie da voi indicate: Banca Popolare di Milano - Ag. 12 Milano Loreto - IBAN: IT 60 X 05428 11101 000000123456',
    );
  });

  test('a failed download of the documents returns to the schedule', async ({ page }) => {
    await openSchedule(page);
    // Set once the schedule is loaded and before the date is clicked, so only the documents fail
    // to arrive.
    await page.route('**/Service/GetScadenziarioCliente*', (r) => r.fulfill({ status: 500 }));
    await dueDates(page).first().click();
    await expect(page).toHaveURL(/\/scadenzario$/);
    // Ionic marks a hidden overlay with the overlay-hidden class, so the selector counts only
    // loading indicators still on show. One left behind would block the schedule.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  });

  test('without a stored user the schedule leads to the login; a dealer cannot open it', async ({
    page,
  }) => {
    await page.goto('/scadenzario');
    await expect(page).toHaveURL(/\/login$/);
    // The dealer's login is valid. It is the route asked for that is refused, so the app ends on
    // the home tab and not on the login page.
    await login(page, 'concessionario', 'concessionario2027', '/scadenzario');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test("after a logout the next user's schedule replaces the previous one's chosen date", async ({
    page,
  }) => {
    await openSchedule(page);
    await dueDates(page).first().click();
    // Waiting for the periods makes sure that a date is chosen and its documents are held in
    // memory before the logout. Without that there would be nothing for the next user to inherit.
    await expect(detail(page).locator('ion-item.period')).toHaveCount(3);
    await detail(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/scadenzario$/);
    await schedule(page).locator('ion-menu-button').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await page.locator('ion-menu ion-item').filter({ hasText: 'Esci' }).click();
    await expect(page).toHaveURL(/\/login/);
    // The login goes through the form already on screen, without loading the page again. A reload
    // would empty the services' memory, and the test would then pass whether or not the logout
    // cleared the chosen date.
    await page.locator('ion-input[name="username"] input').fill('velk');
    await page.locator('ion-input[name="password"] input').fill('velk2027');
    await page.locator('ion-button', { hasText: 'Accedi' }).first().click();
    await expect(page).toHaveURL(/\/tabs\/tab1/);

    // Inside the running app, so that the services keep what they hold.
    await page.evaluate(() => {
      // pushState changes the address without telling anyone, so the popstate event is sent by
      // hand to make the app's router act on it.
      history.pushState(null, '', '/scadenzario/detail');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    // The detail page has no chosen date for the new user and gives way to the schedule. Had the
    // earlier choice survived, the previous user's documents would open here.
    await expect(page).toHaveURL(/\/scadenzario$/);
    await expect(schedule(page).locator('.sede-select')).toHaveText(/Vicenza/);
    await expect(schedule(page).locator('app-consorzio-heading h2')).toHaveText('Consorzio Velk');
    await expect(dueDates(page)).toHaveText([`15 GENNAIO ${thisYear}`]);
  });
});
