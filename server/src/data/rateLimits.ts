import type { Database } from '../db/sqlDatabase.ts';
import { holdKey } from '../db/keyLock.ts';
import { inTransaction } from '../db/transaction.ts';

/** Events kept at most this long, whatever a limit's window (the longest is an hour). */
const KEEP_MS = 24 * 60 * 60 * 1000;
const PRUNE_EVERY = 500;
let writes = 0;

async function recentCount(database: Database, key: string, sinceMs: number): Promise<number> {
  const row = await database
    .selectFrom('rate_limit_events')
    .select((eb) => eb.fn.countAll<number | string>().as('n'))
    .where('key', '=', key)
    .where('at_ms', '>', sinceMs)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

async function record(database: Database, key: string, nowMs: number): Promise<void> {
  await database.insertInto('rate_limit_events').values({ key, at_ms: nowMs }).execute();
  writes += 1;
  if (writes % PRUNE_EVERY === 0)
    await database
      .deleteFrom('rate_limit_events')
      .where('at_ms', '<=', nowMs - KEEP_MS)
      .execute();
}

/**
 * Records one event of the key and answers how many fall in the window now, itself included. The
 * insert and the count run in one transaction holding the key (PostgreSQL: one transaction per key
 * at a time; SQLite: the write lock), so events from other processes are counted too and two
 * processes cannot both count one event fewer than there are. (Serializable runs instead failed
 * against each other under a burst on one key more often than they were tried again.)
 */
export async function recordEvent(database: Database, key: string, windowMs: number): Promise<number> {
  return inTransaction(database, async (trx) => {
    await holdKey(trx, `rate-limit:${key}`);
    const now = Date.now();
    await record(trx, key, now);
    return recentCount(trx, key, now - windowMs);
  });
}

/** Records an event unless `limit` already fall in the window; true when it was recorded. */
export async function takeEvent(database: Database, key: string, limit: number, windowMs: number): Promise<boolean> {
  return inTransaction(database, async (trx) => {
    await holdKey(trx, `rate-limit:${key}`);
    const now = Date.now();
    if ((await recentCount(trx, key, now - windowMs)) >= limit) return false;
    await record(trx, key, now);
    return true;
  });
}

export interface LimitedKey {
  key: string;
  limit: number;
  windowMs: number;
}

/**
 * Records one event for each key unless one of them already has its `limit` in the window: then nothing
 * is recorded, and the first such key is the answer (null when every event was recorded). The keys are
 * held in one order, so two runs over the same keys cannot wait for each other.
 */
export async function takeEvents(database: Database, keys: LimitedKey[]): Promise<string | null> {
  const ordered = [...keys].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return inTransaction(database, async (trx) => {
    for (const { key } of ordered) await holdKey(trx, `rate-limit:${key}`);
    const now = Date.now();
    for (const { key, limit, windowMs } of keys) {
      if ((await recentCount(trx, key, now - windowMs)) >= limit) return key;
    }
    for (const { key } of keys) await record(trx, key, now);
    return null;
  });
}

export async function countEvents(database: Database, key: string, windowMs: number): Promise<number> {
  return recentCount(database, key, Date.now() - windowMs);
}

export async function clearEvents(database: Database, key: string): Promise<void> {
  await database.deleteFrom('rate_limit_events').where('key', '=', key).execute();
}
