import { Page } from '@playwright/test';
import {
  test,
  expect,
  login,
  expectAccessible,
  noOverlay,
  setOnline,
  deviceCalls,
  Standin,
} from './fixtures';
import { decipherChat } from '../server/chat-cipher';

const OFFICINA = ['officina', 'officina2027'] as const;
const CONCESSIONARIO = ['concessionario', 'concessionario2027'] as const;

const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');
const chatRows = (page: Page) => page.locator('app-chat-lista ion-item.chat-row');
const conversation = (page: Page) => page.locator('app-chat');
const messages = (page: Page) => conversation(page).locator('.message');
const input = (page: Page) => conversation(page).locator('ion-input.text-input input');

/** Opens the chat list from the home's "SCRIVI" tile. */
async function openChatList(page: Page): Promise<void> {
  await page.locator('app-tab1 ion-card.scrivi').click();
  await expect(page).toHaveURL(/\/chatList\/?$/);
  await expect(chatRows(page).first()).toBeVisible();
  await noOverlay(page);
}

/** Opens chat 801 (Volkswagen, Autocentro Milano) from the workshop's list. */
async function openChat801(page: Page): Promise<void> {
  await chatRows(page).filter({ hasText: 'Volkswagen' }).click();
  await expect(page).toHaveURL(/\/chatList\/chat\/801$/);
  await expect(messages(page).first()).toBeVisible();
  await noOverlay(page);
}

async function typeAndSend(page: Page, text: string): Promise<void> {
  await input(page).fill(text);
  await conversation(page).locator('ion-button.send').click();
}

/** The message the stand-in stored last in a chat, read from its requests. */
async function lastSent(standin: Standin) {
  const sent = await standin.requests('SendChatMessage');
  return sent[sent.length - 1]?.body as {
    ChatId: number;
    Mess: { Type: number; ContactId: number; Text: string; Attach: Array<{ Name: string }> };
  };
}

test.describe('chat', () => {
  test('the workshop writes to its dealer, enciphered; the dealer reads it in clear', async ({
    page,
    standin,
  }) => {
    await login(page, ...OFFICINA);
    await openChatList(page);
    await expect(chatRows(page).first()).toContainText('Volkswagen');
    await expectAccessible(page);
    await openChat801(page);
    // The newest page ends with the dealer's two unread messages, under their divider.
    await expect(conversation(page).locator('.divider.new-mess')).toHaveText('2 MESSAGGI NON LETTI');
    await expect(conversation(page).locator('.divider').first()).toContainText(/\d{2} [A-Z]+ \d{4}/);
    await expectAccessible(page);
    const marks = await standin.requests('SetChatMessagesView');
    expect(marks).toHaveLength(1);
    expect((marks[0].body as number[]).length).toBe(2);

    const text = 'Passo alle 15 per il paraurti, grazie! 😊';
    await typeAndSend(page, text);
    const mine = messages(page).last();
    await expect(mine).toHaveClass(/mine/);
    await expect(mine.locator('.text')).toHaveText(text);
    await expect(input(page)).toHaveValue('');
    await expect.poll(async () => (await standin.requests('SendChatMessage')).length).toBe(1);
    const body = await lastSent(standin);
    expect(body.Mess.Text).not.toContain('paraurti');
    expect(decipherChat(body.Mess.Text, new Date(), body.Mess.ContactId)).toBe(text);
    await expect(mine).toHaveAttribute('data-id', /^\d+$/);

    // The dealer opens the same chat and reads the text in clear.
    await page.evaluate(() => indexedDB.deleteDatabase('KolvaneDB'));
    await login(page, ...CONCESSIONARIO);
    await openChatList(page);
    await chatRows(page).filter({ hasText: 'Officina Rossi' }).click();
    await expect(page).toHaveURL(/\/chatList\/chat\/801$/);
    await expect(messages(page).last().locator('.text')).toHaveText(text);
    await expect(messages(page).last()).not.toHaveClass(/mine/);
  });

  test('a failed send marks its row; a tap sends it again', async ({ page, standin }) => {
    await login(page, ...OFFICINA);
    await openChatList(page);
    await openChat801(page);
    let fail = true;
    await page.route('**/Service/SendChatMessage*', (r) =>
      fail ? r.fulfill({ status: 500, body: '{}' }) : r.fallback(),
    );
    await typeAndSend(page, 'Prova di invio');
    const row = messages(page).last();
    const mark = row.locator('button.failed');
    await expect(mark).toBeVisible();
    await expectAccessible(page);
    fail = false;
    await mark.click();
    await expect(mark).toHaveCount(0);
    await expect(row).toHaveAttribute('data-id', /^\d+$/);
    const sent = await standin.requests('SendChatMessage');
    expect(sent).toHaveLength(1);
    expect((sent[0].body as { Mess: { Text: string } }).Mess.Text).not.toBe('Prova di invio');
  });

  test('offline, a send shows the no-connection alert and the text stays', async ({
    page,
    standin,
  }) => {
    await login(page, ...OFFICINA, '/tabs/tab1?device=android');
    await openChatList(page);
    await openChat801(page);
    await setOnline(page, false);
    await typeAndSend(page, 'Senza rete');
    await expect(page.locator('ion-alert')).toContainText('connessione');
    await expect(input(page)).toHaveValue('Senza rete');
    expect(await standin.requests('SendChatMessage')).toHaveLength(0);
  });
});
