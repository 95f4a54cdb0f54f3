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
  assert.deepEqual(
    state.data.tokens.map((t) => [t.profileId, t.deviceToken, t.deviceId]),
    [
      [503, 'tok-b', 'device-2'],
      [501, 'tok-c', 'device-1'],
    ],
  );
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
