/*
 * Drives the chat calls and the chat cipher through in-process requests, with a server of its own
 * for each test that needs one. The reading tests compare what the two sides of a chat are told:
 * unread counts, chat lists and pages of messages. The sending test puts one message into chat 801
 * before its subtests run, and these then look at that stored message as it is served, read and
 * marked. They share one state, so their order matters: the dealer's count has to be taken before
 * the message is marked read.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from '../app.ts';
import { concessionario, officina, send, velk } from './helpers.ts';
import { decipherChat, encipherChat } from '../chat-cipher.ts';

test('unread chat messages of each side', async (t) => {
  const { app } = buildServer();
  // With as const each entry stays a tuple, so the loop gets a name, a query and a number instead
  // of a union of all three.
  const cases = [
    ['officina', { code: officina.code, subCode: 1, idCont: officina.contact }, 3],
    ['velk', { code: velk.code, subCode: 2, idCont: velk.contact }, 0],
    // A dealer names its warehouse as the site.
    [
      'concessionario',
      {
        code: concessionario.code,
        subCode: concessionario.maga,
        idCont: concessionario.contact,
        isConc: true,
      },
      6,
    ],
  ] as const;
  for (const [who, query, count] of cases) {
    await t.test(who, async () => {
      const { json } = await send(app, 'GET', 'GetChatMessNotView', query);
      // The strict deepEqual compares the whole reply, so an extra field or a second row fails as
      // well.
      assert.deepEqual(json, { Data: [{ MessNotView: count }] });
    });
  }
});

test('chat lists of both sides', async (t) => {
  const { app } = buildServer();
  const workshop = (
    await send(app, 'GET', 'GetChatList', { code: officina.code, subCode: 1, idCont: 7001 })
  ).json.Data;
  // This call takes the site and the warehouse as separate parameters, though both are 3 for the
  // demo dealer.
  const dealer = (
    await send(app, 'GET', 'GetChatList_Dealers', {
      code: concessionario.code,
      subCode: concessionario.site,
      magaCode: concessionario.maga,
      idCont: concessionario.contact,
    })
  ).json.Data;

  await t.test('the workshop has a row per dealer and brand, some never written', () => {
    // A null ChatId marks a dealer and brand with which no chat exists yet, so code that looks up
    // rows by id must allow for it.
    assert.ok(workshop.some((c: { ChatId: number | null }) => c.ChatId === null));
    assert.ok(workshop.some((c: { IsConc: boolean }) => !c.IsConc));
    // The sum over the rows has to equal the total that GetChatMessNotView gives the same account,
    // which is 3.
    const unread = workshop.reduce((s: number, c: { MessNotView: number }) => s + c.MessNotView, 0);
    assert.equal(unread, 3);
  });
  await t.test('the dealer sees the same chat with the workshop as counterpart', () => {
    const w = workshop.find((c: { ChatId: number }) => c.ChatId === 801);
    const d = dealer.find((c: { ChatId: number }) => c.ChatId === 801);
    assert.deepEqual(
      [w.Concessionario, w.ConcCode, w.ConcMagaCode, w.Marca],
      ['Autocentro Milano S.p.A.', concessionario.code, concessionario.maga, 'Volkswagen'],
    );
    // In the dealer's row the same Conc fields describe the workshop: they name the other party,
    // whichever side asks. The brand code must agree in both rows.
    assert.deepEqual(
      [d.Concessionario, d.ConcCode, d.ConcSubCode, d.MarcaCode, d.ConcAutSubCode],
      ['Officina Rossi S.n.c.', officina.code, 1, w.MarcaCode, ''],
    );
    // Two brands, the first with more than a page of 30 chats.
    const byBrand = new Map<number, number>();
    // A Map keeps its keys in the order of first insertion, so the check of the keys also proves
    // that brand 4 turns up before brand 5.
    for (const c of dealer) byBrand.set(c.MarcaCode, (byBrand.get(c.MarcaCode) ?? 0) + 1);
    assert.deepEqual([...byBrand.keys()], [4, 5]);
    assert.ok(byBrand.get(4)! > 30);
  });
});

// The vector that the app's test checks too (src/app/messaging/crypt.service.spec.ts).
test('the chat cipher matches the shared vector', () => {
  // Fixed seeds make the result repeatable; the other calls in these tests leave the argument out.
  const seeds = { keySeed: '1'.repeat(32), ivSeed: '1'.repeat(16) };
  // Months count from 0, so 3 is April.
  const day = new Date(2024, 3, 15, 10, 30);
  const cipher = 'CTwEaTRdHkdYgVoyxo2BpuQmlGaGfxYhPk7jgGWEzIxJfMS3WqHmzRYSpb1al0A8';
  // The accented letter and the emoji take several bytes in UTF-8, so a cipher that handled one
  // byte per character would fail here.
  assert.equal(encipherChat('Buongiorno, il paraurti è arrivato 👍', day, 7001, seeds), cipher);
  assert.equal(decipherChat(cipher, day, 7001, seeds), 'Buongiorno, il paraurti è arrivato 👍');
});

type Row = { Id: number; Text: string; Date: string; Sender: number; isRead: number };

/**
 * A limit of 99 gives a full page of 100 messages, and the following pages start at offsets 99 and
 * 198. The first page is asked for with the text "null" as its offset.
 */
async function page(app: Parameters<typeof send>[0], id: number, offset: number | 'null') {
  const { json } = await send(app, 'GET', 'GetChatMessages', {
    id,
    offset,
    limit: 99,
    isCrypt: true,
  });
  return json.Data as Row[];
}

test('chat 801: pages of 100 from the newest, texts enciphered by day and sender', async (t) => {
  const { app } = buildServer();
  const first = await page(app, 801, 'null');
  const second = await page(app, 801, 99);
  await t.test(
    'the first page holds the newest 100, oldest first; the second the rest',
    async () => {
      assert.equal(first.length, 100);
      assert.equal(second.length, 20);
      // The two pages run in opposite directions: ids rise within the first and fall within the
      // second.
      assert.ok(first[0].Id < first[99].Id && second[0].Id > second[19].Id);
      // The newest message of the second page is still older than the oldest one of the first, so
      // the pages meet without overlapping.
      assert.ok(second[0].Id < first[0].Id);
      // 100 and 20 rows with 120 distinct ids mean that no message is on both pages.
      const ids = new Set([...first, ...second].map((m) => m.Id));
      assert.equal(ids.size, 120);
      assert.deepEqual(await page(app, 801, 198), []);
    },
  );
  await t.test('over several days, each text deciphers with its day and sender', () => {
    const days = new Set([...first, ...second].map((m) => m.Date.slice(0, 10)));
    assert.ok(days.size >= 5);
    // Messages with an empty Text are left out, as there is nothing to decipher in them.
    for (const m of [...first, ...second].filter((x) => x.Text)) {
      assert.notEqual(decipherChat(m.Text, new Date(m.Date), m.Sender).length, 0);
    }
  });
  await t.test('a single message by its id', async () => {
    const { json } = await send(app, 'GET', 'GetSingleChatMessages', {
      messId: first[99].Id,
      isCrypt: true,
    });
    assert.equal(json.Data[0].Id, first[99].Id);
  });
});

test('sent messages: stored as sent, files served with their type, read marks', async (t) => {
  const { app, state } = buildServer();
  const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64');
  const text = encipherChat('Arriva il paraurti?', new Date(), officina.contact);
  const body = {
    ChatId: 801,
    Mess: {
      Type: 2,
      ContactId: officina.contact,
      Text: text,
      Attach: [{ Name: 'foto paraurti.jpg', File: photo, IsThumb: false }],
    },
    Rele: { Buyer: officina.code, Vendor: concessionario.code, BrandCode: 4 },
  };
  const sent = await send(app, 'PUT', 'SendChatMessage', { isConc: false, isCrypt: true }, body);
  const { ChatId, MessId } = sent.json.Data[0];
  // This is the live object in the server's state, not a copy, so later subtests see a change such
  // as isRead without fetching the message again.
  const stored = state.data.chats.find((c) => c.ChatId === 801)!.messages.at(-1)!;

  await t.test('the message keeps its cipher text, its sender and its arrival', () => {
    assert.deepEqual(sent.json.Data[0], { ChatId: 801, MessId: stored.Id, BrandCode: 4 });
    assert.equal(stored.Text, text);
    assert.equal(stored.Sender, officina.contact);
    // The stored time carries a numeric offset, as in 2027-03-04T10:15:00+01:00; a text ending in
    // Z would not match.
    assert.match(stored.Date, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    assert.equal(stored.FileName, 'foto paraurti.jpg');
  });
  await t.test('the photo is served under its chat, day and sender with its own type', async () => {
    const d = new Date(stored.Date);
    // Day and month are padded to two digits and the year follows in the address, so 5 March 2027
    // becomes 05032027.
    const day = [d.getDate(), d.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('');
    const url = `/media/backoffice/attachments/chat/backoffice/${ChatId}/${day}${d.getFullYear()}/${officina.contact}/foto%20paraurti.jpg`;
    const r = await app.inject({ method: 'GET', url });
    assert.equal(r.headers['content-type'], 'image/jpeg');
    assert.equal(r.rawPayload.toString('base64'), photo);
  });
  await t.test('the dealer reads it as unread, then marks it read', async () => {
    const { json } = await send(app, 'GET', 'GetChatMessNotView', {
      code: concessionario.code,
      subCode: concessionario.maga,
      idCont: concessionario.contact,
      isConc: true,
    });
    // The dealer starts with 6 unread messages, and the one sent above makes 7.
    assert.equal(json.Data[0].MessNotView, 7);
    await send(app, 'PUT', 'SetChatMessagesView', { idCont: concessionario.contact }, [MessId]);
    assert.equal(stored.isRead, 1);
  });
  await t.test('the workshop viewing the chat views its notification of it', async () => {
    const note = state.data.notifications.find((n) => n.Id === 9006)!;
    assert.equal(note.IsRead, false);
    // Only messages from the other side that are still unread are collected; the workshop's own
    // are not its to mark.
    const unread = state.data.chats
      .find((c) => c.ChatId === 801)!
      .messages.filter((m) => m.Sender !== officina.contact && m.isRead === 0)
      .map((m) => m.Id);
    await send(app, 'PUT', 'SetChatMessagesView', { idCont: officina.contact }, unread);
    assert.deepEqual([note.IsRead, note.chatMessView], [true, true]);
  });
  await t.test('a first message gives a new chat its id', async () => {
    // A ChatId of 0 asks for a new chat, whose two sides and brand come from Rele.
    const r = await send(
      app,
      'PUT',
      'SendChatMessage',
      { isConc: false, isCrypt: true },
      {
        ChatId: 0,
        Mess: { Type: 1, ContactId: officina.contact, Text: text, Attach: [] },
        Rele: { Buyer: officina.code, Vendor: 20733, BrandCode: 6 },
      },
    );
    assert.ok(r.json.Data[0].ChatId > 806);
  });
  await t.test('a file name that leaves its folder, or another sender, is refused', async () => {
    // The deep copy keeps the nested change out of body. Otherwise the second case would inherit
    // the bad file name and be refused for that instead of its sender.
    const bad = structuredClone(body);
    bad.Mess.Attach[0].Name = '../x.jpg';
    assert.equal((await send(app, 'PUT', 'SendChatMessage', { isConc: false }, bad)).status, 400);
    const other = structuredClone(body);
    // Contact 7003 belongs to another demo account, while the buyer in Rele is still the first
    // workshop.
    other.Mess.ContactId = 7003;
    assert.equal((await send(app, 'PUT', 'SendChatMessage', { isConc: false }, other)).status, 400);
  });
});
