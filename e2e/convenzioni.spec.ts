/*
 * Checks the agreements pages: the list grouped by category with its search, and the request for
 * information sent from an agreement's detail page. The helpers move between the two pages,
 * openAgreement needing the list on screen and backToList the detail. The tests go back and forth
 * to see whether the request button is offered again, which shows what the app has recorded for
 * the day. Sent requests are read from the standin fixture, except where a route answers with an
 * error in its place.
 */
import { Page } from '@playwright/test';
import { test, expect, login, expectAccessible } from './fixtures';

/**
 * Must match the service's own spelling, letter for letter, since the recorded requests are looked
 * up by it; the route patterns below repeat the same name.
 */
const REQUEST_CALL = 'SendInfoConvezioneToPromoter';

const listPage = (page: Page) => page.locator('app-convenzioni');
const detailPage = (page: Page) => page.locator('app-convenzioni-dettaglio');
const categories = (page: Page) => listPage(page).locator('ion-item.category');
const agreements = (page: Page) => listPage(page).locator('ion-item.agreement');
const askButton = (page: Page) => detailPage(page).locator('ion-button.ask-info');

/** Opens a category's section and taps the agreement with the title. */
async function openAgreement(page: Page, category: string, title: string): Promise<void> {
  const section = categories(page).filter({ hasText: category });
  // The header toggles its section, so it is tapped only when closed. On a return to the list the
  // section may still be open, and a further tap could hide the agreement.
  if ((await section.getAttribute('aria-expanded')) !== 'true') await section.click();
  await agreements(page).filter({ hasText: title }).click();
  // The title confirms that the tapped agreement is the one shown, before the caller looks for its
  // button.
  await expect(detailPage(page).locator('.title')).toHaveText(title);
}

async function backToList(page: Page): Promise<void> {
  await detailPage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/convenzioni$/);
  // The leaving page takes taps until its transition ends.
  await expect(detailPage(page)).toHaveCount(0);
}

test.describe('agreements', () => {
  test('lists the consortium agreements by category and searches all their texts', async ({
    page,
  }) => {
    await login(page, 'officina', 'officina2027', '/convenzioni');
    // Comparing with an array checks the number and the order of the categories as well as their
    // names.
    await expect(categories(page).locator('.category-name')).toHaveText([
      'Assicurazioni',
      'Attrezzature',
      'Carburanti',
      'Servizi digitali',
    ]);
    // The counts follow the order of the names above: 1, 2, 2 and 1, six agreements in all.
    await expect(categories(page).locator('.count')).toHaveText(['1', '2', '2', '1']);

    // One open section at a time.
    await categories(page).filter({ hasText: 'Carburanti' }).click();
    await expect(agreements(page).locator('.title')).toHaveText([
      'Sconto carburante per le aziende associate',
      'Ricarica dei veicoli elettrici a tariffa agevolata',
    ]);
    await categories(page).filter({ hasText: 'Attrezzature' }).click();
    // Both sections hold two agreements, so two rows here mean the first one has closed; with both
    // open there would be four.
    await expect(agreements(page)).toHaveCount(2);
    await expect(agreements(page).first()).toContainText('Ponti sollevatori e diagnosi');
    await expectAccessible(page);

    // A text of one description shows its category with all of its agreements.
    const search = listPage(page).locator('ion-searchbar input');
    await search.fill('GAS REFRIGERANTE');
    await expect(categories(page).locator('.category-name')).toHaveText(['Attrezzature']);
    await expect(agreements(page)).toHaveCount(2);
    await search.fill('nessuna corrispondenza');
    await expect(categories(page)).toHaveCount(0);
    await expect(listPage(page).locator('.empty')).toHaveText('Nessuna convenzione presente');
    // Clearing the search must bring back all four categories, including those that did not match
    // before.
    await search.fill('');
    await expect(categories(page)).toHaveCount(4);
  });

  test('asks the promoter once a day per agreement', async ({ page, standin }) => {
    await login(page, 'officina', 'officina2027', '/convenzioni');
    await openAgreement(page, 'Carburanti', 'Sconto carburante per le aziende associate');
    // An address without a scheme gets one and opens as a link.
    await expect(detailPage(page).locator('.web a')).toHaveText(
      'http://www.cartaflotte.example.it',
    );
    await expectAccessible(page);

    // Installed just before the tap, so that the timer which closes the toast belongs to the fake
    // clock and 2500 ms can pass at once.
    await page.clock.install();
    await askButton(page).click();
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveText('Richiesta inviata');
    await expect(askButton(page)).toHaveCount(0);
    await page.clock.runFor(2500);
    await expect(toast).toHaveCount(0);
    const sent = await standin.requests(REQUEST_CALL);
    // Comparing the whole list proves three things together: one request was sent, it names this
    // workshop, and it carries the id of the agreement on screen.
    expect(sent.map((r) => r.query)).toEqual([{ code: '10234', subCode: '1', conveId: '301' }]);

    await backToList(page);
    await openAgreement(page, 'Carburanti', 'Sconto carburante per le aziende associate');
    // The description is awaited first, because a missing button proves nothing while the page is
    // still empty.
    await expect(detailPage(page).locator('.description')).toBeVisible();
    await expect(askButton(page)).toHaveCount(0);

    await backToList(page);
    await openAgreement(page, 'Carburanti', 'Ricarica dei veicoli elettrici a tariffa agevolata');
    // A different agreement of the same category still offers its button, so the record is kept
    // per agreement and not per category or user.
    await expect(askButton(page)).toBeVisible();
  });

  test('a failed request leaves the button and records nothing', async ({ page, standin }) => {
    // Answered inside the browser, so the failed request does not reach the service; this is why
    // the recorded list stays empty below.
    await page.route('**/Service/SendInfoConvezioneToPromoter*', (route) =>
      route.fulfill({ status: 500, json: { Message: 'Errore' } }),
    );
    await login(page, 'officina', 'officina2027', '/convenzioni');
    await openAgreement(page, 'Assicurazioni', 'Polizza RC officina a tariffa agevolata');
    // The wait for the response starts before the tap, or a quick answer could be missed.
    const failed = page.waitForResponse('**/Service/SendInfoConvezioneToPromoter*');
    await askButton(page).click();
    expect((await failed).status()).toBe(500);
    // The end of the loading overlay marks the app as done with the error; only then do the checks
    // on button and toast mean anything.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(askButton(page)).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await standin.requests(REQUEST_CALL)).toEqual([]);

    // Nothing was recorded for the day: the agreement still offers the request.
    await page.unroute('**/Service/SendInfoConvezioneToPromoter*');
    await backToList(page);
    await openAgreement(page, 'Assicurazioni', 'Polizza RC officina a tariffa agevolata');
    await expect(askButton(page)).toBeVisible();
  });
});
