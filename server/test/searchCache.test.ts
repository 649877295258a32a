/*
 * Checks the cache of search answers, first by itself and then behind the running application. The
 * unit tests keep JSON strings of known size under a version and a key, then look at what can
 * still be found and at the size the cache reports. The last test seeds a SQLite file in a
 * temporary directory, holds a write transaction open on the database object the application also
 * uses, and compares the prices that searches return around it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { buildApp } from '../src/app.ts';
import { openDatabase } from '../src/db/database.ts';
import { sqliteDatabase, type Database } from '../src/db/sqlDatabase.ts';
import { inTransaction } from '../src/db/transaction.ts';
import { SearchCache } from '../src/domain/searchCache.ts';
import { seed } from '../src/seed/index.ts';
import { resolveSettings } from '../src/settings.ts';
import { KL } from './helpers.ts';

/**
 * The two quotes of the JSON string count towards the size: text(100) repeats the letter 98 times.
 * A size below 2 makes repeat throw.
 */
const text = (size: number, letter = 'a') => JSON.stringify(letter.repeat(size - 2));

describe('search cache', () => {
  test('an answer is found for its own key and version only', async () => {
    const cache = new SearchCache(1000);
    cache.keep(3, 'a', text(100));
    assert.equal(cache.find(3, 'a')?.json, text(100));
    assert.equal(cache.find(3, 'b'), undefined);
    assert.equal(cache.find(4, 'a'), undefined, 'a newer version misses');
    assert.equal(gunzipSync(await (cache.find(3, 'a')?.gzip() as Promise<Buffer>)).toString(), text(100));
  });

  test('a newer version forgets every answer; an answer read before it is not kept', () => {
    const cache = new SearchCache(1000);
    cache.keep(1, 'a', text(100));
    cache.keep(2, 'b', text(100));
    assert.equal(cache.find(1, 'a'), undefined);
    assert.deepEqual(cache.size, { answers: 1, bytes: 100 });
    // keep hands back an entry even for an outdated version, so its caller can still answer,
    // though neither version finds it afterwards.
    assert.equal(cache.keep(1, 'c', text(50)).json, text(50), 'still answered');
    assert.equal(cache.find(1, 'c'), undefined);
    assert.equal(cache.find(2, 'c'), undefined);
  });

  test('past its budget the least recently used go first, and the budget is kept', () => {
    const cache = new SearchCache(300);
    cache.keep(1, 'a', text(100));
    cache.keep(1, 'b', text(100));
    cache.keep(1, 'c', text(100));
    // This lookup counts as a use and makes b the oldest, so b is the one to go when d would bring
    // 300 bytes to 400.
    cache.find(1, 'a');
    cache.keep(1, 'd', text(100));
    assert.deepEqual(
      ['a', 'b', 'c', 'd'].map((key) => cache.find(1, key) !== undefined),
      [true, false, true, true],
    );
    // The lookups above also counted as uses, in the order a, c, d. With c grown to 200 the three
    // would take 400 bytes.
    cache.keep(1, 'c', text(200, 'c'));
    assert.equal(cache.find(1, 'c')?.json, text(200, 'c'), 'a key kept again takes the new answer');
    assert.ok(cache.size.bytes <= 300, `${cache.size.bytes} bytes`);
    cache.keep(1, 'huge', text(400));
    assert.equal(cache.find(1, 'huge'), undefined, 'an answer larger than the budget is not kept');
  });

  test('the gzipped form counts once made', async () => {
    const cache = new SearchCache(10_000);
    // The JSON alone accounts for 1000 bytes, so a larger total must include the compressed copy.
    await cache.keep(1, 'a', text(1000)).gzip();
    assert.ok(cache.size.bytes > 1000);
  });
});

describe('search answers read while another request holds a transaction on the server connection', () => {
  test('wait for it, so a rolled-back write never comes back under the version a later write takes', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'gorvex-search-'));
    const settings = resolveSettings({ databasePath: path.join(dir, 'gorvex.sqlite'), logLevel: 'silent' });
    const db = openDatabase(settings.databasePath);
    const database = sqliteDatabase(db);
    await seed(database, settings);
    const { app } = buildApp(database, settings);
    try {
      const search = async () =>
        (
          await app.inject({
            method: 'GET',
            url: `/api/service_providers?latitude=${KL.latitude}&longitude=${KL.longitude}`,
          })
        ).json();
      const first = (await search()).service_providers[0];
      const service = first.services[0];
      const priceOfFirst = async () =>
        (await search()).service_providers.find((p: { id: number }) => p.id === first.id).services[0].price.value;
      // Takes the connection last, so the same write can run inside a transaction or directly on
      // the database.
      const setPrice = (cents: number) => (trx: Database) =>
        trx.updateTable('services').set({ price_cents: cents }).where('id', '=', service.id).execute();
      // Another request's transaction, waiting between its statements, then rolled back.
      let written!: () => void;
      const wrote = new Promise<void>((resolve) => (written = resolve));
      let rollBack!: () => void;
      const rolledBack = new Promise<void>((resolve) => (rollBack = resolve));
      const other = inTransaction(database, async (trx) => {
        await setPrice(11_100)(trx);
        written();
        await rolledBack;
        throw new Error('rolled back');
      });
      await wrote;
      // Not awaited here: the search waits for the transaction, which ends only after rollBack()
      // below, so awaiting it now would never return.
      const during = priceOfFirst();
      // Gives the search time to reach the database while the transaction is still open.
      await new Promise((resolve) => setTimeout(resolve, 50));
      rollBack();
      await assert.rejects(other, /rolled back/);
      assert.equal(await during, service.price.value, 'read once the transaction is over, without its write');
      // A second search would show 111 here if the rolled-back price had been kept.
      assert.equal(await priceOfFirst(), service.price.value);
      await setPrice(22_200)(database);
      assert.equal(await priceOfFirst(), 222);
    } finally {
      await app.close();
      await database.destroy();
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
