import type pg from 'pg';
import { postgresMigrations, type PostgresMigration } from './migrations.ts';

/** The advisory lock every migrating process takes, so that of several starting at once one migrates. */
const MIGRATION_LOCK = 7_202_616;

const VERSION_TABLE = `CREATE TABLE IF NOT EXISTS schema_migrations (
  version integer PRIMARY KEY,
  name text NOT NULL,
  applied_at text NOT NULL
)`;

/**
 * Brings a PostgreSQL database up to date. The migration lock is held for the whole run, so of
 * several processes starting at once one applies every missing step and the others, once it is
 * done, find them all applied. Each step runs in a transaction of its own that reads the applied
 * versions again; a failing step leaves the database as it was before that step. Answers the
 * versions it applied.
 */
export async function migratePostgres(
  pool: pg.Pool,
  steps: PostgresMigration[] = postgresMigrations(),
): Promise<number[]> {
  const client = await pool.connect();
  const applied: number[] = [];
  try {
    // A session lock: it lasts until this connection ends, which the release below makes sure of.
    await client.query('SELECT pg_advisory_lock($1)', [MIGRATION_LOCK]);
    for (const step of steps) {
      await client.query('BEGIN');
      try {
        await client.query(VERSION_TABLE);
        const done = await client.query('SELECT 1 FROM schema_migrations WHERE version = $1', [step.version]);
        if (done.rowCount === 0) {
          await client.query(step.sql);
          await client.query('INSERT INTO schema_migrations (version, name, applied_at) VALUES ($1, $2, $3)', [
            step.version,
            step.name,
            new Date().toISOString(),
          ]);
          applied.push(step.version);
        }
        await client.query('COMMIT');
      } catch (error) {
        await client.query('ROLLBACK').catch(() => undefined);
        let reason = error instanceof Error ? error.message : String(error);
        const extension = /permission denied to create extension "([a-z_]+)"/.exec(reason)?.[1];
        if (extension) reason += ` (a superuser adds it once: CREATE EXTENSION ${extension} CASCADE)`;
        throw new Error(`PostgreSQL migration ${step.version} (${step.name}) failed: ${reason}`, { cause: error });
      }
    }
  } finally {
    // The connection goes rather than back to the pool, and the lock with it, whatever happened.
    client.release(true);
  }
  return applied;
}
