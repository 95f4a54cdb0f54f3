import { Page } from '@playwright/test';
import { test, expect, login, deviceCalls, expectAccessible } from './fixtures';

const book = (page: Page) => page.locator('app-vetrinetta-telefono');
const dealersPage = (page: Page) => page.locator('app-vetrinetta-lista-dealers');
const card = (page: Page) => page.locator('ion-modal app-vetrinetta-telefono-modal');

/**
 * The searchbox is looked up inside the given page because the book and the dealers page have one
 * each. Filling replaces the earlier text, so an empty text lifts the filter.
 */
async function search(page: Page, where: ReturnType<typeof book>, text: string): Promise<void> {
  await where.locator('ion-searchbar input').fill(text);
}

/** Opens the phone book from the home page's "CHIAMA" tile. */
async function openBook(page: Page): Promise<void> {
  await page.locator('app-tab1 ion-card.chiama').click();
  await expect(page).toHaveURL(/\/vetrinetta$/);
}

test.describe('phone book', () => {
  test('the workshop finds a contact and calls it through the dialler', async ({ page }) => {
    await login(page, 'officina', 'officina2027', '/tabs/tab1?device=android');
    await openBook(page);
    const contacts = book(page).locator('ion-list.contacts ion-item');
    // The full list is awaited first, so the shorter lists below can be put down to the search.
    await expect(contacts).toHaveCount(7);
    await expect(contacts.first().locator('h2')).toHaveText('Autocentro Milano S.p.A.');
    await expectAccessible(page);

    // The search ignores case and looks beyond the heading, which does not contain this word. Two
    // entries with the same heading stay separate rows.
    await search(page, book(page), 'FERRARO');
    await expect(contacts.locator('h2')).toHaveText([
      'Torino Motori S.r.l.',
      'Torino Motori S.r.l.',
    ]);
    await search(page, book(page), 'mercedes');
    await expect(contacts.locator('h2')).toHaveText(['Stella Auto S.p.A.']);

    await contacts.first().click();
    await expect(page.locator('ion-modal.rubrichetta-modal-small')).toHaveCount(1);
    await expect(card(page).locator('.card-title')).toHaveText('Stella Auto S.p.A.');
    await expect(card(page).locator('.phone')).toHaveText('Telefono: +39 035 99.88.77');
    await expectAccessible(page);
    await card(page).locator('ion-button.call').click();
    // The card shows 99.88.77 but the dialler gets 998877: the dots go, the plus sign and the
    // spaces stay. Polling allows for the call being recorded after the click returns.
    await expect
      .poll(async () => (await deviceCalls(page)).filter((c) => c.name === 'dialler.call'))
      .toEqual([{ name: 'dialler.call', args: ['+39 035 998877'] }]);
    // The card stays open after the call.
    await card(page).locator('ion-button.dismiss').click();
    await expect(card(page)).toHaveCount(0);

    // A warehouse without a number: no phone mark in the list, and its card cannot call.
    await search(page, book(page), 'francia');
    await expect(contacts.locator('h2')).toHaveText(['Gruppo Francia Auto S.r.l.']);
    await expect(contacts.locator('ion-icon[name="call"]')).toHaveCount(0);
    await contacts.first().click();
    // The pattern matches whatever value the attribute has, so this checks just that it is
    // present.
    await expect(card(page).locator('ion-button.call')).toHaveAttribute('disabled', /.*/);
  });

  test('the dealer picks a brand and reaches its dealers and a card', async ({ page, standin }) => {
    await login(page, 'concessionario', 'concessionario2027');
    await openBook(page);
    const brands = book(page).locator('.brand-grid button.brand');
    await expect(brands.filter({ hasText: 'Fiat' })).toHaveCount(1);
    await expectAccessible(page);
    await search(page, book(page), 'ROMEO');
    await expect(brands).toHaveText(['Alfa Romeo']);
    await search(page, book(page), '');
    await brands.filter({ hasText: 'Fiat' }).click();

    await expect(page).toHaveURL(/\/vetrinetta\/dealers$/);
    const d = dealersPage(page);
    await expect(d.locator('.title-band h1')).toHaveText('Fiat');
    const dealers = d.locator('ion-list.dealers ion-item');
    await expect(dealers.locator('h2')).toHaveText([
      'Brianza Auto S.r.l.',
      'Motori Lodigiani S.n.c.',
      'Torino Motori S.r.l.',
    ]);
    await expect(dealers.first().locator('p').nth(1)).toHaveText('Lissone (MB), Via Milano 300');
    await expect(dealers.locator('ion-icon[name="call"]')).toHaveCount(3);
    await expectAccessible(page);
    // The text occurs in none of the three names, so the match comes from another field of the
    // dealer.
    await search(page, d, 'corso francia');
    await expect(dealers.locator('h2')).toHaveText(['Torino Motori S.r.l.']);

    await dealers.first().click();
    await expect(card(page).locator('.card-title')).toHaveText('Torino Motori S.r.l.');
    await expect(card(page).locator('.phone')).toHaveText('Telefono: 011 7654321');
    await card(page).locator('ion-button.close').click();
    await expect(card(page)).toHaveCount(0);

    // The brand keeps its dealers for this visit of the phone book.
    await d.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/vetrinetta$/);
    await brands.filter({ hasText: 'Fiat' }).click();
    // One row and not three: the list is still narrowed to the earlier search when the brand is
    // opened again.
    await expect(dealersPage(page).locator('ion-list.dealers ion-item')).toHaveCount(1);
    expect(await standin.requests('GetDealersByBrand')).toHaveLength(1);
    // Query values arrive as strings, hence '2' for Fiat.
    expect((await standin.requests('GetDealersByBrand'))[0].query).toEqual({ brand: '2' });
  });

  test('without a stored user the dealers of a brand lead to the login', async ({ page }) => {
    await page.goto('/vetrinetta/dealers');
    await expect(page).toHaveURL(/\/login$/);
  });
});
