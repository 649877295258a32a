import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { MIGRATIONS } from './schema.ts';

export type Db = Database.Database;

/** Opens (creating when needed) the database file and brings its layout up to date. */
export function openDatabase(databasePath: string): Db {
  if (databasePath !== ':memory:') fs.mkdirSync(path.dirname(databasePath), { recursive: true });
  const db = new Database(databasePath);
  // First, so that a process opening the file while another writes to it waits instead of failing.
  db.pragma('busy_timeout = 5000');
  useWriteAheadLog(db);
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

/**
 * Switching a file to WAL needs it alone for a moment, and SQLite answers "busy" at once rather than
 * through the busy timeout when another process opens the new file at the same moment: the switch is
 * tried again for up to 5 s.
 */
function useWriteAheadLog(db: Db): void {
  const deadline = Date.now() + 5000;
  const pause = new Int32Array(new SharedArrayBuffer(4));
  for (;;) {
    try {
      db.pragma('journal_mode = WAL');
      return;
    } catch (error) {
      const busy = error instanceof Database.SqliteError && error.code === 'SQLITE_BUSY';
      if (!busy || Date.now() > deadline) throw error;
      Atomics.wait(pause, 0, 0, 10 + Math.random() * 20);
    }
  }
}

/**
 * Runs each missing step in a write transaction that first reads the version again: of several
 * processes starting on one file at once, one runs a step and the others find it done.
 */
function migrate(db: Db): void {
  for (let version = 0; version < MIGRATIONS.length; version += 1) {
    const step = MIGRATIONS[version];
    if (step === undefined) break;
    if ((db.pragma('user_version', { simple: true }) as number) > version) continue;
    db.transaction(() => {
      if ((db.pragma('user_version', { simple: true }) as number) > version) return;
      db.exec(step);
      db.pragma(`user_version = ${version + 1}`);
    }).immediate();
  }
}

export function nowIso(): string {
  return new Date().toISOString();
}
