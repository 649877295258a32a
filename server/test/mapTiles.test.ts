/*
 * Asks a test server for development map tiles: one good address must give an SVG that shows its
 * own address as text, and bad ones must give 404 with an errors list.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { expectErrors, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

test('a development map tile is a picture of its own address, cached for a day', async () => {
  const answer = await fetch(`${server.url}dev/map/tiles/12/3249/2027.svg`);
  assert.equal(answer.status, 200);
  assert.match(answer.headers.get('content-type') ?? '', /^image\/svg\+xml/);
  assert.match(answer.headers.get('cache-control') ?? '', /max-age=86400/);
  const svg = await answer.text();
  assert.match(svg, /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  assert.match(svg, />12\/3249\/2027<\/text>/);
});

test('a tile outside the grid or with a malformed address is not found', async () => {
  // Zoom 1 has two columns and two rows, numbered 0 and 1, so a 2 is outside. 23/0/0 would fit its
  // grid, so there the zoom itself is refused.
  for (const tile of ['1/2/0', '1/0/2', '23/0/0', '-1/0/0', 'a/0/0', '1/0/0x', '12/99999999/1']) {
    expectErrors(await server.api('GET', `/dev/map/tiles/${tile}.svg`), 404);
  }
});
