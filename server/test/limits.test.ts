import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { TAGS_PER_ADDRESS } from '../src/routes/api/devices.ts';
import { expectErrors, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

describe('device tags without a token', () => {
  test('each address gets a bounded number of tags; the rest answer 429 with errors', async () => {
    const tag = (n: number) =>
      server.api('POST', '/api/customers/devices/create_tag', { body: { external_device_id: `limit-device-${n}` } });
    const answers = await Promise.all(Array.from({ length: TAGS_PER_ADDRESS.limit + 5 }, (_, n) => tag(n)));
    assert.equal(answers.filter((answer) => answer.status === 201).length, TAGS_PER_ADDRESS.limit);
    const refused = answers.filter((answer) => answer.status !== 201);
    assert.equal(refused.length, 5);
    for (const answer of refused) expectErrors(answer, 429, 'Too many requests');
  });
});
