/*
 * Covers push tokens, notifications and messages, each read back through the same calls that the
 * app uses. Notifications are rows with their own read mark, split into unread and read lists;
 * messages are chosen by consortium and kind of user, and their marks are kept per user. The tests
 * that change something first read the rows, then send the change and read again, often for a
 * second account to show that it was left alone. Where a reply does not show enough, they look
 * into the server's state for tokens, accounts and chats. Subtests that share a server are awaited
 * one after another, so later ones see the marks that earlier ones set.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from '../app.ts';
import { concessionario, officina, send, velk } from './helpers.ts';

const NOTIFICATION_FIELDS = [
  'Id',
  'TypeId',
  'CurrentTypeCode',
  'CurrentStateCode',
  'IsComment',
  'ItemsCount',
  'ItemsRemoved',
  'FlowCode',
  'MandorDate',
  'CreationHour',
  'CreationMinute',
  'CdtDiff',
  'IsRead',
  'useraware',
  'usercommentaware',
  'RagSocVendor',
  'CodeVendor',
  'Marchio',
  'is_auto',
  'chatId',
  'chatMessView',
  'MessageId',
];

/**
 * The default device id makes two calls without a third argument speak for the same device, which
 * the replacement check below relies on.
 */
const registration = (profileId: number, deviceToken: string, deviceId = 'device-1') => ({
  profileId,
  deviceToken,
  isios: false,
  deviceId,
});

test('push tokens are kept for the run', async () => {
  const { app, state } = buildServer();
  const ok = { status: 200, json: { IsError: false, Message: '' } };
  assert.deepEqual(await send(app, 'PUT', 'SetToken', {}, registration(501, 'tok-a')), ok);
  await send(app, 'PUT', 'SetToken', {}, registration(503, 'tok-b', 'device-2'));
  // A new token of the same device replaces the old one.
  await send(app, 'PUT', 'SetToken', {}, registration(501, 'tok-c'));
  // The order shows how replacing works: the old entry of device-1 is dropped and the new one goes
  // to the end, so "tok-c" stands after "tok-b" although its device registered first.
  assert.deepEqual(
    state.data.tokens.map((t) => [t.profileId, t.deviceToken, t.deviceId]),
    [
      [503, 'tok-b', 'device-2'],
      [501, 'tok-c', 'device-1'],
    ],
  );
  // The token is empty here, so the entry to delete has to be found by the other fields of the
  // registration.
  assert.deepEqual(await send(app, 'PUT', 'DeleteToken', {}, registration(501, '')), ok);
  assert.deepEqual(
    state.data.tokens.map((t) => t.deviceToken),
    ['tok-b'],
  );
  state.reset();
  assert.deepEqual(state.data.tokens, []);
});

test('malformed token registrations are refused', async (t) => {
  const { app, state } = buildServer();
  // An empty token is refused by SetToken, although DeleteToken accepts one. The profile id must
  // be a number; the text "501" is not converted.
  const cases = [
    ['an empty token', 'SetToken', registration(501, '')],
    ['a profile id as text', 'SetToken', { ...registration(501, 'x'), profileId: '501' }],
    ['no device id', 'SetToken', { profileId: 501, deviceToken: 'x', isios: false }],
    ['no body', 'DeleteToken', undefined],
  ] as const;
  for (const [what, call, body] of cases) {
    await t.test(what, async () => {
      const r = await send(app, 'PUT', call, {}, body);
      assert.equal(r.status, 400);
      assert.ok(r.json.Message);
    });
  }
  // Checked after all the cases: a refused registration must leave nothing behind.
  assert.deepEqual(state.data.tokens, []);
});

test('notifications: unread rows in Table, read rows in Table1', async (t) => {
  const { app } = buildServer();
  for (const who of [officina, concessionario, velk]) {
    await t.test(String(who.profile), async () => {
      const { json } = await send(app, 'GET', 'GetNotifications', { profileId: who.profile });
      assert.deepEqual(Object.keys(json).sort(), ['Table', 'Table1']);
      assert.ok(json.Table.length >= 2 && json.Table1.length >= 1);
      assert.ok(json.Table.every((r: { IsRead: boolean }) => !r.IsRead));
      assert.ok(json.Table1.every((r: { IsRead: boolean }) => r.IsRead));
      for (const row of [...json.Table, ...json.Table1]) {
        assert.deepEqual(Object.keys(row).sort(), [...NOTIFICATION_FIELDS].sort());
        // Eight digits as year, month and day, in this century: 20270131 passes and 20271301
        // fails. The length of each month is not checked, so 20270231 would pass as well. String
        // lets the field be a number or a text.
        assert.match(String(row.MandorDate), /^20\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])$/);
        assert.ok(row.CdtDiff >= 0);
      }
    });
  }
  await t.test('a flow row names the flow of the home list', async () => {
    const { json } = await send(app, 'GET', 'GetNotifications', { profileId: officina.profile });
    const home = (
      await send(app, 'GET', 'GetFlowInfoHomepages', { usercode: officina.code, usersede: 1 })
    ).json.Data[0];
    // The unread row of type 5 is looked up in the home list by its flow code, and the two must
    // agree on document type, seller and brand. If either lookup finds nothing, the test stops
    // with an error when its fields are read.
    const ddt = json.Table.find((r: { TypeId: number }) => r.TypeId === 5);
    const flow = home.find((f: { flowcode: number }) => f.flowcode === ddt.FlowCode);
    assert.deepEqual(
      [flow.doctype_code, flow.RagSocFisc, flow.Marchio],
      [ddt.CurrentTypeCode, ddt.RagSocVendor, ddt.Marchio],
    );
  });
});

test('messages: a bare list for the consortium and the kind of user', async (t) => {
  const { app } = buildServer();
  // Each case gives the consortium, the kind of user and the expected ids. Kind "1" does not get
  // 4002, and consortium 11 gets 4004 in place of 4003. The order counts as well, and it is not
  // the order of the ids.
  const cases = [
    [officina, 5, '2', [4001, 4003, 4002, 4005]],
    [concessionario, 5, '1', [4001, 4003, 4005]],
    [velk, 11, '2', [4001, 4004, 4002, 4005]],
  ] as const;
  for (const [who, cons, type, ids] of cases) {
    await t.test(String(who.profile), async () => {
      const { json } = await send(app, 'GET', 'GetMessaggi', {
        profileId: who.profile,
        code: who.code,
        subCode: who.site,
        cons,
        type,
      });
      assert.deepEqual(
        json.map((m: { MessageId: number }) => m.MessageId),
        ids,
      );
      // The list carries an empty Body for each message; the text comes from GetBodyMessage or
      // GetMessageDetail.
      assert.ok(
        json.every((m: { TypeId: number; Body: string }) => m.TypeId === 99 && m.Body === ''),
      );
    });
  }
  await t.test('read marks are per user', async () => {
    const { json } = await send(app, 'GET', 'GetMessaggi', {
      profileId: officina.profile,
      code: officina.code,
      subCode: officina.site,
      cons: 5,
      type: '2',
    });
    // IsRead and Seen are separate marks: 4002 is seen but not read, so neither can be worked out
    // from the other.
    const flags = (id: number) => {
      const m = json.find((x: { MessageId: number }) => x.MessageId === id);
      return [m.IsRead, m.Seen];
    };
    assert.deepEqual(
      [flags(4001), flags(4002), flags(4005)],
      [
        [false, false],
        [false, true],
        [true, true],
      ],
    );
  });
});

/**
 * The kind of user is chosen by comparing with the concessionario object itself, so a copy of it
 * would be asked for as kind "2". The default consortium 5 fits officina and concessionario; velk
 * would need 11 passed in.
 */
const messagesOf = async (app: Parameters<typeof send>[0], who: typeof officina, cons = 5) =>
  (
    await send(app, 'GET', 'GetMessaggi', {
      profileId: who.profile,
      code: who.code,
      subCode: who.site,
      cons,
      type: who === concessionario ? '1' : '2',
    })
  ).json as Array<Record<string, unknown>>;

test('every account holds entries of each kind it can have, unread and read', async (t) => {
  const { app, state } = buildServer();
  for (const [who, kinds] of [
    [officina, ['flow', 'promoter', 'delivery', 'chat']],
    [concessionario, ['flow', 'delivery', 'chat']],
    [velk, ['flow', 'delivery', 'chat']],
  ] as const) {
    await t.test(String(who.profile), async () => {
      const { json } = await send(app, 'GET', 'GetNotifications', { profileId: who.profile });
      // The order of the tests matters. Types 11 and 12 are picked out first, then the higher
      // limit comes before the lower: 205 is a chat, 105 a delivery and 5 a flow. With the limit
      // of 100 tested first, 205 would count as a delivery.
      const kind = (r: { TypeId: number }) =>
        r.TypeId === 11 || r.TypeId === 12
          ? 'promoter'
          : r.TypeId >= 200
            ? 'chat'
            : r.TypeId >= 100
              ? 'delivery'
              : 'flow';
      const rows = [...json.Table, ...json.Table1];
      for (const k of kinds)
        assert.ok(
          rows.some((r) => kind(r) === k),
          k,
        );
      assert.ok(json.Table.length >= 1 && json.Table1.length >= 1);
      // Chat rows name chats of the user; promoter rows the promoter's temporary flows.
      const account = state.data.accounts.find((a) => a.user.ProfileId === who.profile)!;
      for (const r of rows) {
        if (r.TypeId >= 200) {
          const chat = state.data.chats.find((c) => c.ChatId === r.chatId);
          // The user may be on either side of the chat, as workshop or as dealer.
          assert.ok(chat && [chat.workshop, chat.dealer].includes(account.user.Code));
        }
        if (r.TypeId === 11 || r.TypeId === 12) assert.ok([9101, 9102].includes(r.FlowCode));
      }
    });
  }
  await t.test(
    'officina: six unread entries or more, messages with and without picture',
    async () => {
      const { json } = await send(app, 'GET', 'GetNotifications', { profileId: officina.profile });
      const messages = await messagesOf(app, officina);
      // A message counts as unread here only if it is neither read nor seen, so 4002, which is
      // seen, adds nothing to the six.
      const unreadMessages = messages.filter((m) => !m.IsRead && !m.Seen);
      assert.ok(json.Table.length + unreadMessages.length >= 6);
      assert.ok(messages.some((m) => m.MessageImage) && messages.some((m) => !m.MessageImage));
      assert.ok(messages.some((m) => (m.AttachmentQt as number) > 0));
    },
  );
});

test('read rows come in pages: at most limit + 1 rows from offset', async () => {
  const { app } = buildServer();
  const page = async (offset: number, limit = 20) =>
    (
      await send(app, 'GET', 'GetNotifications_Read', {
        profileId: officina.profile,
        offset,
        limit,
      })
    ).json;
  const all = (await send(app, 'GET', 'GetNotifications', { profileId: officina.profile })).json
    .Table1;
  // More than one page of 20 is needed, or the second request would have nothing to show.
  assert.ok(all.length >= 25);
  const first = await page(0);
  const second = await page(20);
  // The row beyond the limit tells the caller that another page follows. It is also the first row
  // of that page.
  assert.equal(first.length, 21);
  // Page one holds rows 0 to 20 and page two starts at row 20, so the extra row is cut off before
  // joining; otherwise it would appear twice.
  assert.deepEqual(
    [...first.slice(0, 20), ...second].map((r: { Id: number }) => r.Id),
    all.map((r: { Id: number }) => r.Id),
  );
  // No extra row this time, which marks the last page.
  assert.ok(second.length < 21);
  const unread = await send(app, 'GET', 'GetNotifications_NoRead', { profileId: officina.profile });
  assert.ok(unread.json.length > 0 && unread.json.every((r: { IsRead: boolean }) => !r.IsRead));
  // A negative offset, a limit of zero and an offset that is no number are refused, not corrected
  // to a usable value.
  for (const bad of [
    { offset: -1, limit: 20 },
    { offset: 0, limit: 0 },
    { offset: 'x', limit: 20 },
  ]) {
    const r = await send(app, 'GET', 'GetNotifications_Read', {
      profileId: officina.profile,
      ...bad,
    });
    assert.equal(r.status, 400);
  }
});

test('read marks and feedback change the rows', async (t) => {
  const { app } = buildServer();
  // Asks the server anew at each call, so the result reflects the marks set just before.
  const unreadIds = async (who = officina) =>
    (await send(app, 'GET', 'GetNotifications', { profileId: who.profile })).json.Table.map(
      (r: { Id: number }) => r.Id,
    );
  await t.test('SetRead marks one row', async () => {
    assert.ok((await unreadIds()).includes(9001));
    const r = await send(app, 'PUT', 'SetRead', { idNotification: 9001 }, {});
    assert.equal(r.status, 200);
    assert.ok(!(await unreadIds()).includes(9001));
    // An id that matches no notification is an error, not a change without effect.
    assert.equal((await send(app, 'PUT', 'SetRead', { idNotification: 1 }, {})).status, 400);
  });
  await t.test('SetViewedMessage and GiveFeedback are per user', async () => {
    await send(app, 'GET', 'SetViewedMessage', { ProfileId: officina.profile, msgId: 4001 });
    await send(app, 'GET', 'GiveFeedback', {
      ProfileId: officina.profile,
      msgId: 4003,
      feedback: 0,
    });
    const mine = await messagesOf(app, officina);
    const theirs = await messagesOf(app, concessionario);
    const pick = (list: typeof mine, id: number) => list.find((m) => m.MessageId === id)!;
    assert.deepEqual([pick(mine, 4001).Seen, pick(theirs, 4001).Seen], [true, false]);
    // Feedback 0 is an answer and null means none given, so the two must not be treated alike, as
    // a plain truth test would do.
    assert.deepEqual([pick(mine, 4003).Feedback, pick(theirs, 4003).Feedback], [0, null]);
    const bad = await send(app, 'GET', 'GiveFeedback', {
      ProfileId: officina.profile,
      msgId: 4003,
      feedback: 2,
    });
    assert.equal(bad.status, 400);
  });
  await t.test('SetReadAll marks every row and the listed messages', async () => {
    // The query names the user whose notifications are all marked; messages are marked only if
    // their ids are in the body.
    const r = await send(app, 'PUT', 'SetReadAll', { profileId: officina.profile }, [4003]);
    assert.equal(r.status, 200);
    assert.deepEqual(await unreadIds(), []);
    // The other account still has unread rows, so the mark stays within one profile.
    assert.ok((await unreadIds(concessionario)).length > 0);
    const m = (await messagesOf(app, officina)).find((x) => x.MessageId === 4003)!;
    assert.deepEqual([m.IsRead, m.Seen], [true, true]);
    const bad = await send(app, 'PUT', 'SetReadAll', { profileId: officina.profile }, ['x']);
    assert.equal(bad.status, 400);
  });
});

test('a message: body, attachments and detail', async () => {
  const { app } = buildServer();
  const body = await send(app, 'GET', 'GetBodyMessage', { messageId: 4001 });
  assert.match(body.json[0].Body, /<b>nuovo listino<\/b>/);
  // An unknown message gives an empty list, whereas SetRead answers 400 for an unknown
  // notification.
  assert.deepEqual((await send(app, 'GET', 'GetBodyMessage', { messageId: 1 })).json, []);
  const attach = await send(app, 'GET', 'GetAttachMessage', { messageId: 4003 });
  assert.deepEqual(
    attach.json.map((a: { AttachmentTypeId: number }) => a.AttachmentTypeId),
    [1, 3],
  );
  const detail = await send(app, 'GET', 'GetMessageDetail', {
    messageId: 4003,
    profileId: officina.profile,
  });
  // The count shown in the row has to agree with the attachments actually delivered.
  assert.equal(detail.json[0].Attach.length, detail.json[0].AttachmentQt);
  assert.ok(detail.json[0].Body.length > 0);
  // The Velk consortium's message is no message for a workshop of consortium 5.
  const other = await send(app, 'GET', 'GetMessageDetail', {
    messageId: 4004,
    profileId: officina.profile,
  });
  assert.deepEqual(other.json, []);
});
