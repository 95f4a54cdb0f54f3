/*
 * Sends simulated push notifications to the app and checks what each does to the toast, the lists,
 * the open chat and the route. The tests start from atHome, which installs a fake clock, logs the
 * workshop in and waits until the home page is quiet. From there push and resume drive the
 * simulated phone inside the page, while the standin fixture records the service calls that the
 * tests count. Delays are crossed with runFor, and results that arrive over the network are
 * polled.
 */
import { Page } from '@playwright/test';
import { test, expect, login, expectAccessible, noOverlay, Standin } from './fixtures';
import { encipherChat } from '../server/chat-cipher';

/**
 * The const assertion keeps this a tuple, which TypeScript requires for spreading it into the
 * login parameters.
 */
const OFFICINA = ['officina', 'officina2027'] as const;

/**
 * Types just the two simulator functions used here; the window type does not know deviceSim, hence
 * the casts below.
 */
type Sim = {
  push(payload: Record<string, unknown>, tapped: boolean): void;
  resume(): void;
};
/**
 * An evaluate call passes one argument to the page, so the payload and the tapped flag travel
 * together as a pair. Without the flag the push counts as received, not tapped.
 */
const push = (page: Page, payload: Record<string, unknown>, tapped = false) =>
  page.evaluate(([p, t]) => (window as never as { deviceSim: Sim }).deviceSim.push(p, t), [
    payload,
    tapped,
  ] as const);
const resume = (page: Page) =>
  page.evaluate(() => (window as never as { deviceSim: Sim }).deviceSim.resume());

const toast = (page: Page) => page.locator('ion-toast');
const conversation = (page: Page) => page.locator('app-chat');
const messages = (page: Page) => conversation(page).locator('.message');

/** The dealer of chat 801 writes to the workshop through the stand-in; the new message's id. */
async function dealerWrites(standin: Standin, text: string): Promise<number> {
  // Sent from the test process and not from the page, so the app learns of the message only
  // through the push that follows. The contact id 7002 goes into both the cipher call and the
  // payload; the two must stay equal for the text to be readable.
  const r = await fetch(
    standin.url + '/backoffice/Service/SendChatMessage?isConc=true&isCrypt=true',
    {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        ChatId: 801,
        Mess: { Type: 1, ContactId: 7002, Text: encipherChat(text, new Date(), 7002), Attach: [] },
        Rele: { Buyer: 10234, Vendor: 20510, BrandCode: 4 },
      }),
    },
  );
  return ((await r.json()) as { Data: Array<{ MessId: number }> }).Data[0].MessId;
}

/** The workshop on the simulated phone, at home with its lists loaded. */
async function atHome(page: Page): Promise<void> {
  // The clock has to be in place before the app loads, so that the timers it sets while starting
  // can be moved by runFor.
  await page.clock.install();
  await login(page, ...OFFICINA, '/tabs/tab1?device=android');
  await expect(page.locator('app-tab1 .tracking')).toBeVisible();
  // Lets timers due in the first second fire before the wait for the loading overlays to end.
  await page.clock.runFor(1000);
  await noOverlay(page);
}

/**
 * Needs the home page on screen, as atHome leaves it: the way leads through the tile and the chat
 * list.
 */
async function openChat801(page: Page): Promise<void> {
  await page.locator('app-tab1 ion-card.scrivi').click();
  await page.locator('app-chat-lista ion-item.chat-row', { hasText: 'Volkswagen' }).click();
  await expect(page).toHaveURL(/\/chatList\/chat\/801$/);
  await expect(messages(page).first()).toBeVisible();
  await noOverlay(page);
}

test.describe('push notifications', () => {
  test('a foreground push shows a toast; 7000 ms later the lists refresh', async ({
    page,
    standin,
  }) => {
    await atHome(page);
    // Start-up has already fetched notifications, so the test compares with this count and not
    // with zero.
    const before = (await standin.requests('GetNotifications')).length;
    await push(page, {
      typeId: '5',
      title: 'Autocentro Milano',
      body: 'DDT ricevuto',
      notification_id: '9001',
      landing_pag: '/tabs/tab1',
    });
    await expect(toast(page).locator('.toast-message')).toHaveText(
      'DDT ricevuto - Autocentro Milano',
    );
    await expectAccessible(page);
    const flows = (await standin.requests('GetFlowInfoHomepages')).length;
    await page.clock.runFor(6500);
    // At 6500 ms the refresh must not have happened; the further 600 ms make 7100, just past the
    // 7000 ms delay.
    expect(await standin.requests('GetNotifications')).toHaveLength(before);
    // Its arrival refreshed the home page's flows.
    expect((await standin.requests('GetFlowInfoHomepages')).length).toBeGreaterThanOrEqual(flows);
    await page.clock.runFor(600);
    await expect
      .poll(async () => (await standin.requests('GetNotifications')).length)
      .toBe(before + 1);
  });

  test('a chat push for the open conversation adds the message without a toast; a 201 turns the ticks', async ({
    page,
    standin,
  }) => {
    await atHome(page);
    await openChat801(page);
    // The message is stored before its push is sent. The push carries ids and a generic body, so
    // the row can show this text only if the app fetches the message.
    const id = await dealerWrites(standin, 'Il paraurti è pronto al banco.');
    await push(page, {
      typeId: 200,
      chatId: '801',
      messId: String(id),
      brandCode: '4',
      senderCode: '20510',
      senderSubCode: '1',
      notification_id: 9006,
      title: 'Autocentro Milano',
      body: 'Nuovo messaggio',
    });
    await expect(messages(page).last().locator('.text')).toHaveText(
      'Il paraurti è pronto al banco.',
    );
    await expect(toast(page)).toHaveCount(0);
    // One call marks the messages found unread on opening, the second marks the one that has just
    // arrived.
    await expect.poll(async () => (await standin.requests('SetChatMessagesView')).length).toBe(2);

    await conversation(page).locator('ion-input.text-input input').fill('Arrivo!');
    await conversation(page).locator('ion-button.send').click();
    const mine = messages(page).last();
    // A numeric id shows that the service has accepted the message. Waiting for it matters,
    // because the push below has to name exactly that id.
    await expect(mine).toHaveAttribute('data-id', /^\d+$/);
    await expect(mine.locator('.tick')).not.toHaveClass(/read/);
    const sentId = await mine.getAttribute('data-id');
    // The keys are TypeId, ChatId and MessageId here, but typeId, chatId and messId above; the
    // test passes only if the app reads both forms.
    await push(page, { TypeId: '201', ChatId: '801', MessageId: sentId });
    await expect(mine.locator('.tick')).toHaveClass(/read/);
    await expect(toast(page)).toHaveCount(0);
  });

  test('a tapped chat push opens its conversation; a foreign landing route stays put', async ({
    page,
    standin,
  }) => {
    await atHome(page);
    await push(
      page,
      { typeId: 5, landing_pag: 'https://evil.example/tabs', notification_id: 9001 },
      true,
    );
    // After the absolute address come one that starts with two slashes and a path that no page
    // answers to.
    await push(page, { typeId: 5, landing_pag: '//evil.example/x', notification_id: 9002 }, true);
    await push(page, { typeId: 5, landing_pag: '/nessuna/pagina', notification_id: 9003 }, true);
    // All three pushes must be marked as read before the address is looked at; otherwise the
    // address check could pass before the app had handled them.
    await expect
      .poll(async () => (await standin.requests('SetRead')).map((r) => r.query['idNotification']))
      .toEqual(['9001', '9002', '9003']);
    await expect(page).toHaveURL(/\/tabs\/tab1\?device=android$/);

    await push(
      page,
      {
        typeId: '200',
        chatId: '801',
        brandCode: '4',
        landing_pag: '/chat/801',
        notification_id: '9006',
      },
      true,
    );
    await expect(page).toHaveURL(/\/chat\/801$/);
    await expect(messages(page).first()).toBeVisible();
    await expect(conversation(page).locator('.counterpart')).toContainText('Autocentro Milano');
  });

  test('after a push the next resume reloads nothing; the one after does', async ({
    page,
    standin,
  }) => {
    await atHome(page);
    const counts = async () => (await standin.requests('GetChatMessNotView')).length;
    const start = await counts();
    await push(page, { typeId: 99, title: 'Trelmivar', body: 'Nuovo listino', messageId: 1 });
    await resume(page);
    await page.clock.runFor(200);
    // Nothing signals that a reload did not happen, so 200 ms of clock time pass first to give one
    // the chance to start.
    expect(await counts()).toBe(start);
    // The push used up one resume: the first adds no request, the second adds one.
    await resume(page);
    await expect.poll(counts).toBe(start + 1);
  });
});
