import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from '../app.ts';
import { concessionario, officina, send, velk } from './helpers.ts';

test('unread chat messages: the workshop has some, the dealer none', async (t) => {
  const { app } = buildServer();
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
      0,
    ],
  ] as const;
  for (const [who, query, count] of cases) {
    await t.test(who, async () => {
      const { json } = await send(app, 'GET', 'GetChatMessNotView', query);
      assert.deepEqual(json, { Data: [{ MessNotView: count }] });
    });
  }
});

test('chat lists of both sides', async (t) => {
  const { app } = buildServer();
  const workshop = (
    await send(app, 'GET', 'GetChatList', { code: officina.code, subCode: 1, idCont: 7001 })
  ).json.Data;
  const dealer = (
    await send(app, 'GET', 'GetChatList_Dealers', {
      code: concessionario.code,
      subCode: concessionario.site,
      magaCode: concessionario.maga,
      idCont: concessionario.contact,
    })
  ).json.Data;

  await t.test('the workshop has a row per dealer and brand, some never written', () => {
    assert.ok(workshop.some((c: { ChatId: number | null }) => c.ChatId === null));
    assert.ok(workshop.some((c: { IsConc: boolean }) => !c.IsConc));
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
    assert.deepEqual(
      [d.Concessionario, d.ConcCode, d.ConcSubCode, d.MarcaCode, d.ConcAutSubCode],
      ['Officina Rossi S.n.c.', officina.code, 1, w.MarcaCode, ''],
    );
    assert.ok(
      dealer.length > 2 && dealer.every((c: { MessNotView: number }) => c.MessNotView === 0),
    );
  });
});
