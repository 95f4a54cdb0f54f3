/*
 * Drives the chat from both ends, workshop and dealer, and compares what the page shows with what
 * the standin fixture received. Most tests log in, open the list with openChatList and then chat
 * 801 with openChat801, which needs that list on screen. The first group covers text messages:
 * sending, failing, resending and being offline. The second covers photos, paging, the dealer's
 * brand tabs and voice recording. A message row with a numeric data-id is the sign, used
 * throughout, that the service has stored it.
 */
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

/**
 * Both accounts are const tuples so that they can be spread into the login call, with a landing
 * route after them where needed.
 */
const OFFICINA = ['officina', 'officina2027'] as const;
const CONCESSIONARIO = ['concessionario', 'concessionario2027'] as const;

const chatRows = (page: Page) => page.locator('app-chat-lista ion-item.chat-row');
const conversation = (page: Page) => page.locator('app-chat');
const messages = (page: Page) => conversation(page).locator('.message');
/**
 * Reaches the native input inside the Ionic component, because fill works on a real input element
 * and not on the ion-input host.
 */
const input = (page: Page) => conversation(page).locator('ion-input.text-input input');

/** Opens the chat list from the home's "SCRIVI" tile. */
async function openChatList(page: Page): Promise<void> {
  await page.locator('app-tab1 ion-card.scrivi').click();
  await expect(page).toHaveURL(/\/chatList\/?$/);
  await expect(chatRows(page).first()).toBeVisible();
  // A loading overlay still on screen would take the tap on a row, so the helper returns only once
  // it is gone.
  await noOverlay(page);
}

/** Opens chat 801 (Volkswagen, Autocentro Milano) from the workshop's list. */
async function openChat801(page: Page): Promise<void> {
  await chatRows(page).filter({ hasText: 'Volkswagen' }).click();
  await expect(page).toHaveURL(/\/chatList\/chat\/801$/);
  await expect(messages(page).first()).toBeVisible();
  await noOverlay(page);
}

/**
 * Returns straight after the click without waiting for an outcome, so the same helper serves sends
 * that succeed, fail or are refused offline. The caller waits for the result it expects.
 */
async function typeAndSend(page: Page, text: string): Promise<void> {
  await input(page).fill(text);
  await conversation(page).locator('ion-button.send').click();
}

/** The message the stand-in stored last in a chat, read from its requests. */
async function lastSent(standin: Standin) {
  // With nothing sent this gives undefined, which the cast hides. Callers therefore wait first,
  // for a request count or for a numeric data-id on the row.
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
    await expect(conversation(page).locator('.divider.new-mess')).toHaveText(
      '2 MESSAGGI NON LETTI',
    );
    await expect(conversation(page).locator('.divider').first()).toContainText(
      /\d{2} [A-Z]+ \d{4}/,
    );
    await expectAccessible(page);
    const marks = await standin.requests('SetChatMessagesView');
    // Both unread messages are marked in one call whose body is a list of two ids, not in one call
    // per message.
    expect(marks).toHaveLength(1);
    expect((marks[0].body as number[]).length).toBe(2);

    const text = 'Passo alle 15 per il paraurti, grazie! 😊';
    await typeAndSend(page, text);
    const mine = messages(page).last();
    await expect(mine).toHaveClass(/mine/);
    await expect(mine.locator('.text')).toHaveText(text);
    await expect(input(page)).toHaveValue('');
    // The row and the emptied input can show before the request arrives, so the count is polled
    // before the body is read.
    await expect.poll(async () => (await standin.requests('SendChatMessage')).length).toBe(1);
    const body = await lastSent(standin);
    expect(body.Mess.Text).not.toContain('paraurti');
    // Deciphering takes a date and the contact id sent beside the text; getting the original back,
    // emoji included, shows that the app enciphered with matching values.
    expect(decipherChat(body.Mess.Text, new Date(), body.Mess.ContactId)).toBe(text);
    await expect(mine).toHaveAttribute('data-id', /^\d+$/);

    // The dealer opens the same chat and reads the text in clear.
    await page.evaluate(() => indexedDB.deleteDatabase('KolvaneDB'));
    await login(page, ...CONCESSIONARIO);
    await openChatList(page);
    await chatRows(page).filter({ hasText: 'Officina Rossi' }).click();
    await expect(page).toHaveURL(/\/chatList\/chat\/801$/);
    await expect(messages(page).last().locator('.text')).toHaveText(text);
    // The same stored message counts as the reader's own or not depending on who is logged in.
    await expect(messages(page).last()).not.toHaveClass(/mine/);
  });

  test('a failed send marks its row; a tap sends it again', async ({ page, standin }) => {
    await login(page, ...OFFICINA);
    await openChatList(page);
    await openChat801(page);
    // The route handler reads this variable at each request, so changing it later switches from
    // failure to normal service without touching the route.
    let fail = true;
    await page.route('**/Service/SendChatMessage*', (r) =>
      fail ? r.fulfill({ status: 500, body: '{}' }) : r.fallback(),
    );
    await typeAndSend(page, 'Prova di invio');
    const row = messages(page).last();
    const mark = row.locator('button.failed');
    await expect(mark).toBeVisible();
    await expectAccessible(page);
    // Has to change before the tap, since the tap sends at once.
    fail = false;
    await mark.click();
    await expect(mark).toHaveCount(0);
    // The same row gets its id after the second attempt.
    await expect(row).toHaveAttribute('data-id', /^\d+$/);
    const sent = await standin.requests('SendChatMessage');
    // The failed attempt was answered inside the browser and never reached the service, which
    // leaves one recorded request out of two attempts.
    expect(sent).toHaveLength(1);
    // Guards against the resend taking the readable text of the row instead of enciphering it.
    expect((sent[0].body as { Mess: { Text: string } }).Mess.Text).not.toBe('Prova di invio');
  });

  test('offline, a send shows the no-connection alert and the text stays', async ({
    page,
    standin,
  }) => {
    await login(page, ...OFFICINA, '/tabs/tab1?device=android');
    await openChatList(page);
    await openChat801(page);
    // The connection goes only now, after the messages have loaded, so the send is the step that
    // meets the missing network.
    await setOnline(page, false);
    await typeAndSend(page, 'Senza rete');
    await expect(page.locator('ion-alert')).toContainText('connessione');
    // An accepted send empties the input; here the text must remain so that the user can try
    // again. Waiting for the alert first also means the app has already reacted when the requests
    // are counted.
    await expect(input(page)).toHaveValue('Senza rete');
    expect(await standin.requests('SendChatMessage')).toHaveLength(0);
  });
});

const PHOTO = 'e2e/fixtures/no-plate.jpg';
type Sim = { setPermission(name: string, granted: boolean): void };

/** The centre of the microphone button. */
async function micPoint(page: Page): Promise<{ x: number; y: number }> {
  // The mouse calls below take viewport coordinates, so the centre is computed from the box: a
  // button at x 300 and y 600, 48 px wide and high, gives 324 and 624. Playwright returns null for
  // an element that is not visible, which stops the test with a clear message.
  const box = await conversation(page).locator('ion-button.mic').boundingBox();
  if (!box) throw new Error('no microphone');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('chat media and pages', () => {
  test('a photo from the library goes with its caption and still shows after the send', async ({
    page,
    standin,
  }) => {
    await login(page, ...OFFICINA, '/tabs/tab1?device=android');
    await openChatList(page);
    await openChat801(page);
    await conversation(page).locator('ion-button.camera').click();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    await expectAccessible(page);
    // The wait is set up before the tap, because the chooser event fires during it.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet button', { hasText: 'Seleziona dalla libreria' }).click();
    await (await chooser).setFiles(PHOTO);
    const modal = page.locator('app-chat-image-modal');
    await expect(modal.locator('img.picture')).toBeVisible();
    await modal.locator('ion-input.caption input').fill('Il pezzo rotto');
    await expect(modal.locator('.recipient')).toContainText(
      'Volkswagen - Autocentro Milano S.p.A.',
    );
    await expectAccessible(page);
    await modal.locator('ion-button.send').click();
    // The composing modal must be gone before the viewer is opened, as both use the same element
    // and would be mistaken for each other.
    await expect(modal).toHaveCount(0);

    const row = messages(page).last();
    await expect(row.locator('.text')).toHaveText('Il pezzo rotto');
    await expect(row).toHaveAttribute('data-id', /^\d+$/);
    const body = await lastSent(standin);
    // A photo goes out as type 2 with its file name in the attachments; the caption stays the text
    // of the message.
    expect([body.Mess.Type, body.Mess.Attach.map((a) => a.Name)]).toEqual([2, ['no-plate.jpg']]);
    // Sent, the photo shows from the media host: the stored file, 160 px wide.
    const img = row.locator('.media img');
    await expect(img).toHaveAttribute(
      'src',
      /\/media\/attachments\/chat\/backoffice\/801\/\d{8}\/7001\/no-plate\.jpg$/,
    );
    // The natural width is 0 until the browser has decoded the picture, so polling for 160 proves
    // that the file was really delivered, which the src alone does not.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(160);
    // A tap opens the viewer: the sender, the caption.
    await img.click();
    const viewer = page.locator('app-chat-image-modal');
    await expect(viewer.locator('.sender')).toHaveText('Tu');
    await expect(viewer.locator('.date')).toHaveText(/^OGGI, alle \d\d:\d\d$/);
    await expect(viewer.locator('.caption-bar')).toHaveText('Il pezzo rotto');
    await expectAccessible(page);
  });

  test('scrolling up loads the older messages and keeps the row on screen in place', async ({
    page,
    standin,
  }) => {
    await login(page, ...OFFICINA);
    await openChatList(page);
    await openChat801(page);
    await expect(messages(page)).toHaveCount(100);
    const scroller = conversation(page).locator('ion-content');
    await expect(messages(page).last()).toBeInViewport();
    const top = messages(page).first();
    // The id is kept because the locator is evaluated anew at each use: once older messages are
    // added, it would point to a different first row.
    const id = await top.getAttribute('data-id');
    // An ion-content scrolls an inner element and not itself, so that element has to be fetched
    // before its position can be set.
    await scroller.evaluate(async (el: HTMLIonContentElement) => {
      const s = await el.getScrollElement();
      s.scrollTop = 0;
    });
    // The first page holds 100 messages and the older one brings the remaining 20.
    await expect(messages(page)).toHaveCount(120);
    const pages = await standin.requests('GetChatMessages');
    // Two requests in all: the first without a position, the second with offset 99 while 100 rows
    // are loaded. A repeated load during the scroll would add a third entry and fail here.
    expect(pages.map((r) => r.query['offset'])).toEqual(['null', '99']);
    // The row that was at the top is still on screen, with the older ones above it.
    const same = conversation(page).locator(`.message[data-id="${id}"]`);
    await expect(same).toBeInViewport();
    // The newest additions at the top must lie outside the view; if the list had stayed at
    // position 0, they would be on screen.
    await expect(messages(page).first()).not.toBeInViewport();
  });

  test('the dealer sees its chats by brand, 30 at a time', async ({ page }) => {
    await login(page, ...CONCESSIONARIO);
    await openChatList(page);
    const tabs = page.locator('app-chat-lista .brand-tab');
    await expect(tabs).toHaveCount(2);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.first()).toHaveAttribute('aria-label', /^Volkswagen, \d+ non letti$/);
    await expect(chatRows(page)).toHaveCount(30);
    await expectAccessible(page);
    await page.locator('app-chat-lista ion-content').evaluate(async (el: HTMLIonContentElement) => {
      // A duration of 0 jumps without animation, which triggers the next page: 30 rows become 35.
      await el.scrollToBottom(0);
    });
    await expect(chatRows(page)).toHaveCount(35);
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(chatRows(page)).toHaveCount(4);
    await expect(chatRows(page).first()).toContainText('Audi');
    // The search text is in capitals and the row is not, so the match has to ignore case.
    await page.locator('app-chat-lista ion-searchbar input').fill('BIANCHI');
    await expect(chatRows(page)).toHaveCount(1);
    await expect(chatRows(page)).toContainText('Carrozzeria Bianchi');
  });

  test('on Android a hold records and sends an audio message; a pan beyond 60 px cancels', async ({
    page,
    standin,
  }) => {
    // Installed before the app loads, so that the recording counter and the delays run on a clock
    // the test can move.
    await page.clock.install();
    await login(page, ...OFFICINA, '/tabs/tab1?device=android');
    await openChatList(page);
    await openChat801(page);
    const bar = conversation(page).locator('.recording');
    // Counts type 3 messages only, so a text or photo in the same chat would not disturb the
    // result.
    const audioSent = async () =>
      (await standin.requests('SendChatMessage')).filter(
        (r) => (r.body as { Mess: { Type: number } }).Mess.Type === 3,
      ).length;

    // A hold of two seconds, with a pan of exactly 60 px: recorded and sent.
    let { x, y } = await micPoint(page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await expect(bar).toContainText('00:00 < Scorri per annullare');
    await page.clock.runFor(2000);
    await expect(bar).toContainText('00:02');
    await expectAccessible(page);
    // The limit itself still sends: 60 px is not beyond 60, while the 61 px of the next hold
    // cancel.
    await page.mouse.move(x - 60, y);
    await page.mouse.up();
    await expect(bar).toHaveCount(0);
    await expect.poll(audioSent).toBe(1);
    const body = await lastSent(standin);
    // The digits in the name vary between runs, so only its shape is compared.
    expect(body.Mess.Attach[0].Name).toMatch(/^REC_\d+\.mp3$/);
    await expect(messages(page).last().locator('.audio')).toBeVisible();

    // 61 px cancel it: "Cancellato", then the bar goes, nothing is sent.
    ({ x, y } = await micPoint(page));
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.clock.runFor(1500);
    await page.mouse.move(x - 61, y);
    await expect(bar).toContainText('Cancellato');
    await page.mouse.up();
    // The cancelled bar stays for a moment to show its text; a second of clock time lets it go.
    await page.clock.runFor(1000);
    await expect(bar).toHaveCount(0);

    // Without the permission nothing records.
    await page.evaluate(() =>
      (window as never as { deviceSim: Sim }).deviceSim.setPermission('microphone', false),
    );
    ({ x, y } = await micPoint(page));
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.clock.runFor(1500);
    await page.mouse.up();
    await expect(bar).toHaveCount(0);
    // Still one after three holds: the cancelled one and the one without permission sent nothing.
    expect(await audioSent()).toBe(1);
    const calls = (await deviceCalls(page)).map((c) => c.name);
    // The first two holds started the microphone, the cancelled one included. A third start would
    // mean recording without the permission.
    expect(calls.filter((n) => n === 'microphone.start')).toHaveLength(2);
    expect(calls).toContain('microphone.requestPermission');
  });
});
