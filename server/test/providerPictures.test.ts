/*
 * Finds one provider through a search around KL, fetches its two pictures and checks that both
 * load and that only the square one contains the company name.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { KL, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

test("a workshop's wide picture leaves the name to the page header over it; the square one of the list writes it", async () => {
  const search = await server.api('GET', `/api/service_providers?latitude=${KL.latitude}&longitude=${KL.longitude}`);
  const provider = search.body.service_providers[0];
  const wide = await server.api('GET', `/${provider.small_image_url}`);
  const square = await server.api('GET', `/${provider.image_url}`);
  assert.equal(wide.status, 200);
  assert.equal(square.status, 200);
  // The pictures are XML, which writes an ampersand as an entity; a raw name such as A & B would
  // be found in neither.
  const escaped = String(provider.company_name).replace(/&/g, '&amp;');
  assert.ok(!wide.text.includes(escaped), 'the wide picture writes the name');
  assert.ok(square.text.includes(escaped), 'the square picture lacks the name');
});
