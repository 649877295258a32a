// The shared data layer on a real PostgreSQL: opening (and migrating) it, typed queries, the
// transactions with the isolation a rule asks for, and the pool closed when the server stops.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { countEvents, recordEvent, takeEvent } from '../src/data/rateLimits.ts';
import { openPostgresDatabase } from '../src/db/postgres/database.ts';
import { createPostgresPool } from '../src/db/postgres/pool.ts';
import type { Database } from '../src/db/sqlDatabase.ts';
import { inTransaction } from '../src/db/transaction.ts';
import { MIGRATIONS } from '../src/db/schema.ts';
import { createTestDatabase, skipWithoutPostgres, type TestDatabase } from './support/postgres.ts';

const skip = skipWithoutPostgres();
const settings = (url: string) => ({ databaseUrl: url, databasePoolSize: 4 });

describe('opening PostgreSQL', { skip }, () => {
  test('several processes opening one new database at once all get it migrated once', async () => {
    const database = await createTestDatabase({ empty: true });
    const lines: string[] = [];
    const opened = await Promise.all(
      Array.from({ length: 3 }, () => openPostgresDatabase(settings(database.url), (line) => lines.push(line))),
    );
    try {
      assert.deepEqual(lines, [`PostgreSQL layout: applied steps ${MIGRATIONS.map((_, i) => i + 1).join(', ')}`]);
      const counts = await Promise.all(
        opened.map((db) =>
          db
            .selectFrom('customers')
            .select((eb) => eb.fn.countAll<number>().as('n'))
            .executeTakeFirst(),
        ),
      );
      assert.deepEqual(counts, [{ n: 0 }, { n: 0 }, { n: 0 }]);
    } finally {
      await Promise.all(opened.map((db) => db.destroy()));
      await database.drop();
    }
  });

  test('a database that cannot be reached fails the start with its address, without the password', async () => {
    await assert.rejects(
      openPostgresDatabase(settings('postgres://gorvex:s3cret@127.0.0.1:1/gorvex')),
      (error: Error) => {
        assert.match(error.message, /^PostgreSQL at postgres:\/\/gorvex:\*\*\*@127\.0\.0\.1:1\/gorvex: .*ECONNREFUSED/);
        assert.ok(!error.message.includes('s3cret'));
        return true;
      },
    );
  });
});

describe('the data layer on PostgreSQL', { skip }, () => {
  let testDatabase: TestDatabase;
  let database: Database;
  before(async () => {
    testDatabase = await createTestDatabase();
    database = await openPostgresDatabase(settings(testDatabase.url));
  });
  after(async () => {
    await database?.destroy();
    await testDatabase?.drop();
  });

  test('new ids come back from RETURNING, large customer numbers as numbers', async () => {
    const customer = await database
      .insertInto('customers')
      .values({ id: 2 ** 47 - 1, referral_code: 'PG1', created_at: new Date().toISOString() })
      .returning(['id', 'credit_cents', 'first_name'])
      .executeTakeFirstOrThrow();
    assert.deepEqual(customer, { id: 2 ** 47 - 1, credit_cents: 0, first_name: '' });
    const ids = [];
    for (const name of ['Perodua', 'Proton']) {
      ids.push((await database.insertInto('car_brands').values({ name }).returning('id').executeTakeFirstOrThrow()).id);
    }
    assert.equal(typeof ids[0], 'number');
    assert.equal(ids[1], ids[0]! + 1);
  });

  test('a transaction commits its work or none of it; a query beside it inside is refused', async () => {
    const key = 'transaction-test';
    await inTransaction(database, (trx) => trx.insertInto('rate_limit_events').values({ key, at_ms: 1 }).execute());
    await assert.rejects(
      inTransaction(database, async (trx) => {
        await trx.insertInto('rate_limit_events').values({ key, at_ms: 2 }).execute();
        throw new Error('the rule refused');
      }),
      /the rule refused/,
    );
    await assert.rejects(
      inTransaction(database, () => database.selectFrom('rate_limit_events').selectAll().execute()),
      /hand the transaction \(trx\) down/,
    );
    const rows = await database.selectFrom('rate_limit_events').select('at_ms').where('key', '=', key).execute();
    assert.deepEqual(rows, [{ at_ms: 1 }]);
    assert.match(database.selectFrom('orders').selectAll().forUpdate().compile().sql, /for update$/);
  });

  test('"at most one" under serializable holds when two runs overlap: the loser is run again and sees the winner', async () => {
    const key = 'one-only';
    let reads = 0;
    let bothRead: () => void = () => undefined;
    const overlap = new Promise<void>((resolve) => (bothRead = resolve));
    const attempts = [0, 0];
    const claim = (runner: number) =>
      inTransaction(
        database,
        async (trx) => {
          attempts[runner]! += 1;
          const { n } = await trx
            .selectFrom('rate_limit_events')
            .select((eb) => eb.fn.countAll<number>().as('n'))
            .where('key', '=', key)
            .executeTakeFirstOrThrow();
          // The first runs both read before either writes.
          if (attempts[runner] === 1) {
            reads += 1;
            if (reads === 2) bothRead();
            await overlap;
          }
          if (n > 0) return false;
          await trx.insertInto('rate_limit_events').values({ key, at_ms: runner }).execute();
          return true;
        },
        { isolation: 'serializable' },
      );
    const results = await Promise.all([claim(0), claim(1)]);
    assert.deepEqual(results.filter(Boolean), [true], `results ${results}, attempts ${attempts}`);
    assert.equal(attempts[0]! + attempts[1]!, 3, 'the losing run was run again once');
    const stored = await database.selectFrom('rate_limit_events').select('key').where('key', '=', key).execute();
    assert.equal(stored.length, 1);
  });

  test('a burst on one limit key from many connections: exactly the limit is taken, none fails', async () => {
    const burst = await openPostgresDatabase({ databaseUrl: testDatabase.url, databasePoolSize: 10 });
    try {
      const taken = await Promise.all(Array.from({ length: 60 }, () => takeEvent(burst, 'burst-key', 10, 60_000)));
      assert.equal(taken.filter(Boolean).length, 10);
      const counts = await Promise.all(Array.from({ length: 30 }, () => recordEvent(burst, 'burst-count', 60_000)));
      assert.deepEqual(
        counts.sort((a, b) => a - b),
        Array.from({ length: 30 }, (_, n) => n + 1),
        'each event counted itself and every one before it',
      );
    } finally {
      await burst.destroy();
    }
  });

  test('125 takes of one limit key (limit 120) at once through two handles: 120 stored, 5 refused', async () => {
    const handles = await Promise.all(
      [1, 2].map(() => openPostgresDatabase({ databaseUrl: testDatabase.url, databasePoolSize: 10 })),
    );
    try {
      const taken = await Promise.all(
        Array.from({ length: 125 }, (_, n) => takeEvent(handles[n % 2]!, 'two-handles', 120, 60_000)),
      );
      assert.equal(taken.filter(Boolean).length, 120);
      assert.equal(taken.filter((took) => !took).length, 5);
      assert.equal(await countEvents(database, 'two-handles', 60_000), 120);
    } finally {
      await Promise.all(handles.map((handle) => handle.destroy()));
    }
  });

  test('destroying it closes the pool: no connection is left open and no query goes through', async () => {
    const own = await openPostgresDatabase(settings(testDatabase.url));
    await Promise.all(Array.from({ length: 4 }, () => own.selectFrom('meta').selectAll().execute()));
    const watcher = createPostgresPool(testDatabase.url, { max: 1 });
    const open = async () =>
      (
        await watcher.query(
          `SELECT count(*) AS n FROM pg_stat_activity
            WHERE application_name = 'gorvex-server' AND datname = current_database()`,
        )
      ).rows[0].n as number;
    try {
      const before = await open();
      assert.ok(before >= 2, `only ${before} connections while both pools are open`);
      await own.destroy();
      await new Promise((resolve) => setTimeout(resolve, 100));
      assert.ok((await open()) < before, 'the destroyed pool left its connections open');
      await assert.rejects(own.selectFrom('meta').selectAll().execute());
    } finally {
      await watcher.end();
    }
  });
});
