import { PostgresAdapter, sql } from 'kysely';
import type { Trx } from './transaction.ts';

/**
 * Holds `key` for the rest of the transaction: another transaction asking for the same key waits
 * until this one ends. On PostgreSQL an advisory transaction lock (so that a rule counting a key's
 * rows, then adding one, runs for that key one transaction at a time, instead of serializable runs
 * failing against each other under load); on SQLite nothing, the transaction holding the write lock
 * from its start.
 */
export async function holdKey(trx: Trx, key: string): Promise<void> {
  if (!(trx.getExecutor().adapter instanceof PostgresAdapter)) return;
  await sql`SELECT pg_advisory_xact_lock(hashtextextended(${key}, 0))`.execute(trx);
}
