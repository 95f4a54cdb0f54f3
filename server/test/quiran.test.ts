/*
 * Compares the parcels listed for the seeded accounts with the counters kept in each account's own
 * record, read straight from the server state. It also checks that the seed shows the three states
 * a parcel can be in, and that an unknown receiver is refused.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from '../app.ts';
import { send } from './helpers.ts';

test("every account's parcels number its home counters, and every state is held", async () => {
  const { app, state } = buildServer();
  const states = new Set<string>();
  for (const account of state.data.accounts) {
    const { user, tracking } = account;
    const rows = (
      await send(app, 'GET', 'GetTrackingInfo', {
        ReciverCode: user.Code,
        ReciverSubCode: user.Subcode,
        ReciverCons: user.Consorzio_operativo,
      })
    ).json.Data;
    const delivered = rows.filter(
      (r: { CurrentActivityType: number }) => r.CurrentActivityType === 3,
    );
    // Activity type 3 counts towards Nconsegne and the rest towards Nritiri: five rows with two of
    // type 3 need counters 2 and 3.
    assert.deepEqual(
      [delivered.length, rows.length - delivered.length],
      [tracking.Nconsegne, tracking.Nritiri],
      account.userName,
    );
    for (const r of rows) {
      assert.match(String(r.MandorDate), /^\d{8}$/);
      // Type 3 is tested first, so isInCons matters just for undelivered parcels.
      states.add(r.CurrentActivityType === 3 ? 'delivered' : r.isInCons ? 'out' : 'shipped');
    }
  }
  // The set is filled across the accounts, so no single one has to hold the three states.
  assert.deepEqual([...states].sort(), ['delivered', 'out', 'shipped']);
  await app.close();
});

test('an unknown receiver is a bad request', async () => {
  const { app } = buildServer();
  const { status } = await send(app, 'GET', 'GetTrackingInfo', {
    ReciverCode: 1,
    ReciverSubCode: 1,
    ReciverCons: 5,
  });
  assert.equal(status, 400);
  await app.close();
});
