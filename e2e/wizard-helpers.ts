import { Locator, Page } from '@playwright/test';
import { expect, noOverlay, Standin } from './fixtures';

/** A photo file of the tests (a car with plate GA123BC). */
export const PLATE_PHOTO = 'e2e/fixtures/plate-ga123bc.jpg';

export const start = (page: Page) => page.locator('app-tab4');
export const articles = (page: Page) => page.locator('app-aggiungi-articoli');
export const cart = (page: Page) => page.locator('app-carrello');
export const conferma = (page: Page) => page.locator('app-conferma');
export const alertBox = (page: Page) => page.locator('ion-alert');

/** Picks a file through a photo button's "Seleziona dalla libreria". */
export async function pickPhoto(page: Page, button: Locator, file: string) {
  await button.click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Seleziona dalla libreria' }).click();
  await (await chooser).setFiles(file);
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

export interface Article {
  description: string;
  code?: string;
  quantity?: string;
  comment?: string;
}

/** Types an article into the form of the articles page. */
export async function fillArticle(page: Page, a: Article): Promise<void> {
  const form = articles(page).locator('ion-list.form');
  await form.locator('ion-input.description input').fill(a.description);
  if (a.code !== undefined) await form.locator('ion-input.code input').fill(a.code);
  if (a.quantity !== undefined) {
    await form.locator('ion-input.quantity-input input').fill(a.quantity);
  }
  if (a.comment !== undefined) await form.locator('ion-input.comment input').fill(a.comment);
}

/** Waits until the article form was emptied and holds a fresh empty article. */
export async function formRenewed(page: Page): Promise<void> {
  await expect(articles(page).locator('ion-input.description input')).toHaveValue('');
  await noOverlay(page);
  await expect(articles(page).locator('ion-input.quantity-input input')).toHaveValue('1');
}

export async function addArticle(page: Page, a: Article): Promise<void> {
  await fillArticle(page, a);
  await articles(page).locator('ion-button.add').click();
  await formRenewed(page);
}

export async function openCart(page: Page): Promise<void> {
  await articles(page).locator('ion-button.cart').click();
  await expect(page).toHaveURL(/\/carrello$/);
}

/** The calls the stand-in received, by name. */
export async function callNames(standin: Standin): Promise<string[]> {
  return (await standin.requests()).map((r) => r.call);
}
