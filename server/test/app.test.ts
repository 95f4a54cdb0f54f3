/*
 * Checks the server's answers in process through `inject`, without opening a port. Every test
 * builds its own server, then drives it by the app's URLs and, in the first two, by the
 * `/__standin/` control calls.
 */
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from '../app.ts';

test('published versions follow the control call and the reset', async () => {
  const { app } = buildServer();
  const get = async () =>
    (await app.inject({ method: 'GET', url: '/backoffice/Service/GetAppConfiguration' })).json();
  assert.equal((await get()).Data[0].Android_Version, '1.0.0');
  await app.inject({
    method: 'POST',
    url: '/__standin/versions',
    payload: { Android_Version: '1.2.0', Android_VersionType: 2 },
  });
  assert.deepEqual((await get()).Data[0].Android_VersionType, 2);
  await app.inject({ method: 'POST', url: '/__standin/reset' });
  assert.equal((await get()).Data[0].Android_Version, '1.0.0');
});

test('records the requests it receives, also under the demo host', async () => {
  const { app } = buildServer();
  await app.inject({ method: 'GET', url: '/demo/backoffice/Service/GetAppConfiguration?x=1' });
  const reqs = (await app.inject({ method: 'GET', url: '/__standin/requests' })).json();
  // Exactly one: the control call that reads the list must not appear in it.
  assert.equal(reqs.length, 1);
  assert.deepEqual(
    [reqs[0].call, reqs[0].host, reqs[0].query.x],
    ['GetAppConfiguration', 'demo', '1'],
  );
});

test('unknown calls and media give 404', async () => {
  const { app } = buildServer();
  // An unknown call, a folder outside the picture list, and a path with `..`, which even when
  // shortened to `y` lies in no listed folder.
  for (const url of [
    '/backoffice/Service/Nope',
    '/media/backoffice/images/none/a.png',
    '/media/x/../y',
  ]) {
    assert.equal((await app.inject({ method: 'GET', url })).statusCode, 404, url);
  }
  const logo = await app.inject({ method: 'GET', url: '/media/backoffice/images/marchi/12.png' });
  assert.equal(logo.statusCode, 200);
  assert.equal(logo.headers['content-type'], 'image/png');
});

test("the message reader's pictures: the thumbs are the app's own, the icons generated", async () => {
  const { app } = buildServer();
  // The path is relative, so the tests must run from the repository's root.
  const own = readFileSync('src/assets/icon/thumbsup-green.jpg');
  const thumb = await app.inject({ method: 'GET', url: '/media/images/icons/thumbsup-green.jpg' });
  assert.equal(thumb.statusCode, 200);
  // `images/icons/` is also a folder of generated pictures, so equal bytes prove that the app's
  // own picture is looked up first.
  assert.deepEqual(thumb.rawPayload, own);
  const icon = await app.inject({
    method: 'GET',
    url: '/media/images/img/pdf_512_orange_full.png',
  });
  assert.equal(icon.headers['content-type'], 'image/png');
});
