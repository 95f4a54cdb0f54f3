/*
 * Sends the server a table of requests whose identifiers fit no demo account and expects status
 * 400 with a non-empty message for each. The rows share one server and go through `send`, so a row
 * needs only the method, the call, the query and, for the token calls, a body.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from '../app.ts';
import { concessionario, officina, send } from './helpers.ts';

/**
 * Only the profile varies; the other fields are filled in the same way for both token calls, so
 * the rows differ just in call and profile.
 */
const token = (profileId: unknown) => ({ profileId, deviceToken: 't', isios: true, deviceId: 'd' });
const { code, contact } = officina;

test('a user code, site, profile or contact of no demo account is a bad request', async (t) => {
  const { app } = buildServer();
  // `as const` keeps each row a fixed tuple, so the loop can unpack it with exact types; rows
  // without a fourth element leave `body` undefined.
  const cases = [
    ['GET', 'UpdateServiceUser', { profileid: 999 }],
    ['GET', 'UpdateServiceUser', { profileid: 'null' }],
    ['GET', 'GetFlowInfoHomepages', { usercode: 99999, usersede: 1 }],
    ['GET', 'GetFlowInfoHomepages', { usercode: code, usersede: 9 }],
    ['GET', 'GetQuiranInfoHomepages', { usercode: code, usersede: '' }],
    ['PUT', 'SetToken', {}, token(999)],
    ['PUT', 'DeleteToken', {}, token(0)],
    ['GET', 'GetNotifications', { profileId: 999 }],
    ['GET', 'GetMessaggi', { profileId: 999, code, subCode: 1, cons: 5, type: '2' }],
    // The profile of one account with the code of another.
    ['GET', 'GetMessaggi', { profileId: 502, code, subCode: 1, cons: 5, type: '2' }],
    ['GET', 'GetChatMessNotView', { code, subCode: 1, idCont: 1 }],
    // A dealer's warehouse that is not its own.
    ['GET', 'GetChatMessNotView', { code: 20510, subCode: 1, idCont: 7002, isConc: true }],
    ['GET', 'GetChatList', { code: 99999, subCode: 1, idCont: contact }],
    ['GET', 'GetChatList', { code, subCode: 1, idCont: 0 }],
    [
      'GET',
      'GetChatList_Dealers',
      { code: concessionario.code, subCode: concessionario.site, magaCode: 9, idCont: 7002 },
    ],
    ['GET', 'GetRubrichetta', { code: 'null', subCode: 'null' }],
    ['GET', 'GetInfoFornitori', { code: 12, subCode: 1 }],
  ] as const;
  for (const [method, call, query, body] of cases) {
    await t.test(`${call} ${JSON.stringify(query)}`, async () => {
      const r = await send(app, method, call, query, body);
      assert.equal(r.status, 400);
      // The type is checked first because an array would also pass the length test.
      assert.equal(typeof r.json.Message, 'string');
      assert.ok(r.json.Message.length > 0);
    });
  }
});
