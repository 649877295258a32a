// The query builder over the server's SQLite handle: transactions commit, roll back and nest as the
// rules expect, take the write lock at their start, and builder code meant for both engines runs.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { openDatabase, type Db } from '../src/db/database.ts';
import { isUniqueViolation } from '../src/db/errors.ts';
import { sqliteDatabase, type Database } from '../src/db/sqlDatabase.ts';
import { inTransaction } from '../src/db/transaction.ts';

describe('data layer on SQLite', () => {
  let dir: string;
  let handle: Db;
  let database: Database;

  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'gorvex-data-'));
    handle = openDatabase(path.join(dir, 'db.sqlite'));
    database = sqliteDatabase(handle);
  });

  after(async () => {
    await database.destroy();
    assert.equal(handle.open, true, 'the query builder leaves the handle to its owner');
    handle.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const keys = async () =>
    (await database.selectFrom('meta').select('key').orderBy('key').execute()).map((row) => row.key);
  const put = (db: Database, key: string) => db.insertInto('meta').values({ key, value: 'x' }).execute();

  test('a transaction commits what its work did, and rolls all of it back when the work throws', async () => {
    await inTransaction(database, async (trx) => put(trx, 'kept'));
    await assert.rejects(
      inTransaction(database, async (trx) => {
        await put(trx, 'dropped');
        throw new Error('refused');
      }),
      /refused/,
    );
    assert.deepEqual(await keys(), ['kept']);
  });

  test('a rule calling another joins its transaction instead of opening a second one', async () => {
    await assert.rejects(
      inTransaction(database, async (outer) => {
        await inTransaction(outer, async (inner) => put(inner, 'inner'));
        await put(outer, 'kept');
      }),
      (error: unknown) => isUniqueViolation(error),
    );
    assert.deepEqual(await keys(), ['kept'], 'the inner write went with the outer rollback');
  });

  test('a query on the database itself inside the work is refused instead of waiting for ever', async () => {
    await assert.rejects(
      inTransaction(database, async () => keys()),
      /hand the transaction \(trx\) down/,
    );
    assert.deepEqual(await keys(), ['kept'], 'the connection is free again');
  });

  test('the write lock is taken at the start, before the work has written anything', async () => {
    const other = openDatabase(path.join(dir, 'db.sqlite'));
    other.pragma('busy_timeout = 0');
    try {
      await inTransaction(database, async (trx) => {
        await trx.selectFrom('meta').selectAll().forUpdate().execute();
        assert.throws(
          () => other.prepare("INSERT INTO meta (key, value) VALUES ('other', 'x')").run(),
          (error: { code?: string }) => error.code === 'SQLITE_BUSY',
        );
      });
      other.prepare("INSERT INTO meta (key, value) VALUES ('other', 'x')").run();
    } finally {
      other.close();
    }
    assert.deepEqual(await keys(), ['kept', 'other']);
  });

  test('an insert that a unique key refuses can be let go with the portable conflict clause', async () => {
    await database
      .insertInto('meta')
      .values({ key: 'kept', value: 'y' })
      .onConflict((conflict) => conflict.doNothing())
      .execute();
    const row = await database.selectFrom('meta').select('value').where('key', '=', 'kept').executeTakeFirst();
    assert.equal(row?.value, 'x');
  });
});
