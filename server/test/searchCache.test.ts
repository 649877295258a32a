/*
 * Exercises the two stores behind the provider search, one for whole answers and one for the text
 * of single provider records, and the way a search waits for an open transaction. The answer store
 * is tested with made-up strings and no database. The other two groups each work on a SQLite file
 * of their own in a temporary directory, removed at the end. In the last group the tests share
 * that database and must run in order: the first seeds it, and changes made by the second are
 * still there for the third.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { buildApp } from '../src/app.ts';
import { openDatabase } from '../src/db/database.ts';
import { sqliteDatabase, type Database } from '../src/db/sqlDatabase.ts';
import { detailsOf, searchProviders } from '../src/data/providers.ts';
import { inTransaction } from '../src/db/transaction.ts';
import { distanceKm, type Position } from '../src/base/geo.ts';
import { SearchCache } from '../src/domain/searchCache.ts';
import { providerRecord } from '../src/presenters/providers.ts';
import { ProviderRecordTexts, searchPageJson } from '../src/presenters/searchPage.ts';
import { seed } from '../src/seed/index.ts';
import { resolveSettings } from '../src/settings.ts';
import { KL } from './helpers.ts';

/**
 * A JSON string of exactly `size` characters, quotes included: `text(100)` is 98 letters and two
 * quotes. The letters are ASCII, so characters and bytes agree and the budgets below can be added
 * up by hand. A size under 2 would make `repeat` throw.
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
    // Keeping under version 2 drops the answer of version 1, though 200 bytes would fit the
    // budget. That leaves one answer of 100 bytes.
    cache.keep(2, 'b', text(100));
    assert.equal(cache.find(1, 'a'), undefined);
    assert.deepEqual(cache.size, { answers: 1, bytes: 100 });
    // A request that read version 1 before the change still gets its answer back to send. The two
    // lookups after it show that it was stored under neither version.
    assert.equal(cache.keep(1, 'c', text(50)).json, text(50), 'still answered');
    assert.equal(cache.find(1, 'c'), undefined);
    assert.equal(cache.find(2, 'c'), undefined);
  });

  test('past its budget the least recently used go first, and the budget is kept', () => {
    // Room for exactly three answers of 100 bytes. Looking up `a` makes `b` the one unused for
    // longest, so `b` gives way when `d` arrives.
    const cache = new SearchCache(300);
    cache.keep(1, 'a', text(100));
    cache.keep(1, 'b', text(100));
    cache.keep(1, 'c', text(100));
    cache.find(1, 'a');
    cache.keep(1, 'd', text(100));
    assert.deepEqual(
      ['a', 'b', 'c', 'd'].map((key) => cache.find(1, key) !== undefined),
      [true, false, true, true],
    );
    // The new `c` is 100 bytes larger than the old; with `a` and `d` that would make 400, so
    // another answer has to go to stay within 300.
    cache.keep(1, 'c', text(200, 'c'));
    assert.equal(cache.find(1, 'c')?.json, text(200, 'c'), 'a key kept again takes the new answer');
    assert.ok(cache.size.bytes <= 300, `${cache.size.bytes} bytes`);
    cache.keep(1, 'huge', text(400));
    assert.equal(cache.find(1, 'huge'), undefined, 'an answer larger than the budget is not kept');
  });

  test('the gzipped form counts once made', async () => {
    // The budget is far above what is stored, so nothing is dropped and the growth past 1000 bytes
    // can only come from the gzipped copy.
    const cache = new SearchCache(10_000);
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
      // `inject` runs the request inside the process, without a listening port, on the same
      // connection as the transaction below.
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
      // Takes the connection last, so the same update can run inside the transaction or directly
      // on the database.
      const setPrice = (cents: number) => (trx: Database) =>
        trx.updateTable('services').set({ price_cents: cents }).where('id', '=', service.id).execute();
      // Another request's transaction, waiting between its statements, then rolled back.
      let written!: () => void;
      const wrote = new Promise<void>((resolve) => (written = resolve));
      let rollBack!: () => void;
      const rolledBack = new Promise<void>((resolve) => (rollBack = resolve));
      // Not awaited here: the transaction stays open until `rollBack` is called further down.
      const other = inTransaction(database, async (trx) => {
        await setPrice(11_100)(trx);
        written();
        await rolledBack;
        throw new Error('rolled back');
      });
      await wrote;
      // Started but not awaited, since the search waits for the transaction and the transaction
      // waits for `rollBack`; awaiting it here would hang the test.
      const during = priceOfFirst();
      // Gives the search time to read the uncommitted price if it did not wait.
      await new Promise((resolve) => setTimeout(resolve, 50));
      rollBack();
      await assert.rejects(other, /rolled back/);
      // The unfinished write would have shown as 111.
      assert.equal(await during, service.price.value, 'read once the transaction is over, without its write');
      assert.equal(await priceOfFirst(), service.price.value);
      // Say the version is 7: the transaction raised it to 8 and the rollback put it back, so this
      // write takes 8 again. An answer with 111 kept under 8 would now be found in place of 222.
      await setPrice(22_200)(database);
      assert.equal(await priceOfFirst(), 222);
    } finally {
      // Closed from the outside in: the app, the query builder, the handle, and only then the
      // files under them.
      await app.close();
      await database.destroy();
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('provider records kept apart from the answers, for one search version', () => {
  // Runs while the file loads, before any test, so the database is open here but holds no seed
  // data yet.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'gorvex-records-'));
  const settings = resolveSettings({ databasePath: path.join(dir, 'gorvex.sqlite'), logLevel: 'silent' });
  const db = openDatabase(settings.databasePath);
  const database = sqliteDatabase(db);
  after(async () => {
    await database.destroy();
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  /** The ten providers nearest to `at`, as the search reads them. */
  const page = async (at: Position) =>
    (await searchProviders(database, { ...at, radiusKm: 60, filter: {}, limit: 10, offset: 0 })).page;
  /** Each record as `JSON.stringify` writes it, its details read one provider at a time. */
  const plainly = async (at: Position, providers: Awaited<ReturnType<typeof page>>) => {
    const texts = [];
    for (const provider of providers) {
      // Details are fetched for one id per call, as a slow but simple reference for `write`, which
      // gets the whole page at once.
      const details = (await detailsOf(database, [provider.id])).get(provider.id)!;
      texts.push(JSON.stringify(providerRecord(provider, details, distanceKm(at, provider))));
    }
    return texts;
  };

  test('are the text JSON.stringify gives each record, at every distance, in the page order', async () => {
    await seed(database, settings);
    // One store for all three positions under the same version, so later pages can reuse records
    // kept earlier and only their distances may differ.
    const records = new ProviderRecordTexts();
    // Metres and kilometres, and a position whose page shares most providers with the first.
    for (const at of [
      KL,
      { latitude: KL.latitude + 0.004, longitude: KL.longitude },
      { latitude: 3.07, longitude: 101.6 },
    ]) {
      const providers = await page(at);
      assert.ok(providers.length === 10);
      const texts = await records.write(database, 1, at, providers, true);
      assert.deepEqual(texts, await plainly(at, providers));
      assert.deepEqual(
        JSON.parse(searchPageJson(texts, { last_page: false, page: 1, total_count: 99, radius_km: 60 }, true)),
        {
          service_providers: texts.map((text) => JSON.parse(text)),
          last_page: false,
          page: 1,
          total_count: 99,
          radius_km: 60,
        },
      );
    }
    // A page without records is compared as exact text, which also fixes the order of the keys.
    const one = searchPageJson([], { last_page: true, page: 2, total_count: 0, radius_km: 20 }, true);
    assert.equal(
      one,
      JSON.stringify({ service_providers: [], last_page: true, page: 2, total_count: 0, radius_km: 20 }),
    );
  });

  test('a newer version writes them again; texts of an older one are written but not kept', async () => {
    const records = new ProviderRecordTexts();
    const first = (await page(KL))[0]!;
    // The rows come from the search, in the snapshot the version was read in.
    const nameAt = async (version: number) =>
      JSON.parse((await records.write(database, version, KL, await page(KL), false))[0]!).company_name as string;
    // Neither write touches the version passed to `write`; the test chooses that number itself and
    // so decides when kept texts count as outdated.
    const rename = (name: string) =>
      database.updateTable('service_providers').set({ company_name: name }).where('id', '=', first.id).execute();
    const addService = () =>
      database
        .insertInto('services')
        .values({ service_provider_id: first.id, position: 9, name: 'Nitrogen', type: 'nitrogen', price_cents: 500 })
        .execute();
    const servicesAt = async (version: number) =>
      JSON.parse((await records.write(database, version, KL, await page(KL), false))[0]!).services.length as number;
    const services = await servicesAt(5);
    const kept = records.size;
    assert.equal(kept.records, 10);
    await addService();
    assert.equal(await servicesAt(5), services, 'kept for version 5');
    assert.deepEqual(records.size, kept);
    assert.equal(await servicesAt(6), services + 1, 'written again for version 6');
    await rename('Renamed');
    assert.equal(await nameAt(7), 'Renamed');
    await addService();
    // With n services at first, the database now holds n + 2. Version 6 is older than 7, so its
    // text is read afresh and shows both additions, while version 7 still gives the text kept
    // before the second one, with n + 1.
    assert.equal(await servicesAt(6), services + 2, 'read, as of an older snapshot');
    assert.equal(await servicesAt(7), services + 1, 'the older one was not kept');
  });

  test('past its budget the least recently used go first', async () => {
    const providers = await page(KL);
    const texts = await new ProviderRecordTexts().write(database, 1, KL, providers, false);
    // Room for about three of the ten records, so most must be dropped as the page is written.
    const budget = texts.slice(0, 3).reduce((sum, text) => sum + text.length, 0);
    const records = new ProviderRecordTexts(budget);
    await records.write(database, 1, KL, providers, false);
    assert.ok(records.size.bytes <= budget, `${records.size.bytes} bytes kept, budget ${budget}`);
    assert.ok(records.size.records >= 1 && records.size.records < 10);
    // The result is complete and in page order even though the store can't hold the page.
    assert.deepEqual(await records.write(database, 1, KL, providers, false), texts, 'the rest read again');
  });
});
