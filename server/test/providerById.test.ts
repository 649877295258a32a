// One provider on its own, as the app reads it to book again from a finished order.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import Database from 'better-sqlite3';
import pg from 'pg';
import { KL, expectErrors, nearbyProvider, signIn, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
/**
 * Read once and shared with the test below, which compares the single-provider answer against this
 * whole record, so nothing may change this provider before that comparison.
 */
let provider: any;
before(async () => {
  server = await startTestServer();
  provider = await nearbyProvider(server.api);
});
after(() => server.stop());

/** Closes the workshop straight in the database, as its operator would, on whichever engine it runs. */
async function close(providerId: number): Promise<void> {
  const at = '2026-12-01T00:00:00.000Z';
  // A database URL means the server runs on PostgreSQL; without one the data is in a SQLite file
  // inside the server's own directory.
  if (server.databaseUrl) {
    const client = new pg.Client({ connectionString: server.databaseUrl });
    await client.connect();
    try {
      await client.query('UPDATE service_providers SET closed_at = $1 WHERE id = $2', [at, providerId]);
    } finally {
      // Ended even when the update throws, since an open client would keep its connection and
      // could hold the test process alive.
      await client.end();
    }
    return;
  }
  const db = new Database(path.join(server.dir, 'gorvex.sqlite'));
  try {
    db.prepare('UPDATE service_providers SET closed_at = ? WHERE id = ?').run(at, providerId);
  } finally {
    db.close();
  }
}

test('a provider is answered as the search lists it, with its distance from the position; a closed one says so', async () => {
  const { token } = await signIn(server.api);
  const at = `latitude=${KL.latitude}&longitude=${KL.longitude}`;
  const answer = await server.api('GET', `/api/service_providers/${provider.id}?${at}`, { token });
  assert.equal(answer.status, 200, answer.text);
  // The record includes the distance, so this equality holds only while the position in the query
  // gives the same distance as the search that found the provider.
  assert.deepEqual(answer.body, provider);

  expectErrors(await server.api('GET', `/api/service_providers/${provider.id}?${at}`), 401);
  expectErrors(await server.api('GET', `/api/service_providers/999999?${at}`, { token }), 404);
  // The position is required here too, because the distance in the answer is worked out from it.
  expectErrors(await server.api('GET', `/api/service_providers/${provider.id}`, { token }), 422, 'latitude');

  const search = await server.api('GET', `/api/service_providers?${at}`);
  // Another provider is closed, not the shared one, which stays open and as it was read.
  const other = search.body.service_providers.find((candidate: any) => candidate.id !== provider.id);
  await close(other.id);
  expectErrors(
    await server.api('GET', `/api/service_providers/${other.id}?${at}`, { token }),
    422,
    `${other.company_name} has closed and takes no new orders`,
  );
});
