// DATABASE_URL: read and checked as a setting, never shown with its password, and what would be
// refused at start while parts of the back end ran on the SQLite file only.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { modulesStillOnSqlite, postgresNotReadyReason } from '../src/db/sharedLayer.ts';
import { resolveSettings, startServer } from '../src/server.ts';
import { settingsFromEnvironment, withoutPassword } from '../src/settings.ts';

describe('the database settings', () => {
  test('DATABASE_URL and DATABASE_POOL_SIZE are read from the environment', () => {
    const options = settingsFromEnvironment({
      DATABASE_URL: ' postgres://gorvex:s3cret@db.internal:5432/gorvex ',
      DATABASE_POOL_SIZE: '25',
    });
    const settings = resolveSettings(options);
    assert.equal(settings.databaseUrl, 'postgres://gorvex:s3cret@db.internal:5432/gorvex');
    assert.equal(settings.databasePoolSize, 25);
    const plain = resolveSettings(settingsFromEnvironment({ DATABASE_URL: '' }));
    assert.equal(plain.databaseUrl, null, 'an empty DATABASE_URL keeps the SQLite file');
    assert.equal(plain.databasePoolSize, 10);
  });

  const refused: [string, { databaseUrl?: string; databasePoolSize?: number }, RegExp][] = [
    ['another engine', { databaseUrl: 'mysql://gorvex:s3cret@db/gorvex' }, /database address, got a "mysql:" one$/],
    ['a text that reads as another scheme', { databaseUrl: 'gorvex:s3cret' }, /got a "gorvex:" one$/],
    [
      'no address at all',
      { databaseUrl: 'the database' },
      /DATABASE_URL must be a postgres:\/\/user:password@host:port\/database address$/,
    ],
    ['no host', { databaseUrl: 'postgres:///gorvex' }, /DATABASE_URL names no host/],
    ['no pool', { databasePoolSize: 0 }, /DATABASE_POOL_SIZE must be a whole number from 1 to 1000, got 0/],
    ['a fraction of a pool', { databasePoolSize: 2.5 }, /DATABASE_POOL_SIZE/],
  ];
  for (const [name, options, message] of refused) {
    test(`refuses ${name}, without showing the password`, () => {
      assert.throws(
        () => resolveSettings(options),
        (error: Error) => message.test(error.message) && !error.message.includes('s3cret'),
      );
    });
  }

  test('the address is shown with its password replaced', () => {
    assert.equal(withoutPassword('postgres://gorvex:s3cret@db:5432/gorvex'), 'postgres://gorvex:***@db:5432/gorvex');
    assert.equal(withoutPassword('postgres://db/gorvex'), 'postgres://db/gorvex');
  });
});

describe('starting with DATABASE_URL', () => {
  test('opens PostgreSQL alone, every module being on the shared layer: an unreachable one fails without its password, no SQLite file opened', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'gorvex-refused-'));
    const databasePath = path.join(dir, 'gorvex.sqlite');
    try {
      assert.deepEqual(modulesStillOnSqlite(), []);
      await assert.rejects(
        startServer({ databaseUrl: 'postgres://gorvex:s3cret@127.0.0.1:1/gorvex', databasePath, logLevel: 'silent' }),
        (error: Error) => {
          assert.match(error.message, /^PostgreSQL at postgres:\/\/gorvex:\*\*\*@127\.0\.0\.1:1\/gorvex: /);
          assert.ok(!error.message.includes('s3cret'));
          return true;
        },
      );
      assert.equal(fs.existsSync(databasePath), false, 'the SQLite file was opened');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a module counts as on SQLite by the handle it uses, not by its folder', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'gorvex-modules-'));
    const files: Record<string, string> = {
      // On the shared layer: the query builder, awaited, with its own transactions.
      'data/moved.ts': `export const f = (database) => database.transaction().execute((trx) => trx.selectFrom('t').execute());`,
      'data/statements.ts': `export const f = (db) => db.prepare('SELECT 1').get();`,
      'data/typed.ts': `import type { Db } from '../db/database.ts';\nexport let x: Db;`,
      'data/clock.ts': `import { nowIso } from '../db/database.ts';\nexport const at = nowIso();`,
      'domain/locked.ts': `export const f = (db) => db.transaction(() => 1).immediate();`,
      'domain/handed.ts': `export const f = (context) => g(context.db);`,
      'routes/api/taken.ts': `export function r(context) { const { db, settings } = context; return [db, settings]; }`,
      'routes/api/unpacked.ts': `export const r = ({ db, settings }: Context) => [db, settings];`,
      'services/sms/settingsOnly.ts': `export function r(context) { const { settings } = context; return settings; }`,
      // The wiring and the database folder hold the handle for everyone.
      'server.ts': `const db = openDatabase(path); db.pragma('x');`,
      'db/database.ts': `db.pragma('journal_mode = WAL');`,
    };
    try {
      for (const [file, text] of Object.entries(files)) {
        fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
        fs.writeFileSync(path.join(root, file), text);
      }
      const found = modulesStillOnSqlite(root);
      assert.deepEqual(found, [
        'data/statements.ts',
        'data/typed.ts',
        'domain/handed.ts',
        'domain/locked.ts',
        'routes/api/taken.ts',
        'routes/api/unpacked.ts',
      ]);
      assert.match(
        postgresNotReadyReason(found)!,
        /\(data: statements, typed; domain: handed, locked; routes\/api: taken, unpacked\)/,
      );
      assert.equal(postgresNotReadyReason([]), null);
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
