import type { Db } from '../db/database.ts';

/** Events kept at most this long, whatever a limit's window (the longest is an hour). */
const KEEP_MS = 24 * 60 * 60 * 1000;
const PRUNE_EVERY = 500;
let writes = 0;

function recentCount(db: Db, key: string, sinceMs: number): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM rate_limit_events WHERE key = ? AND at_ms > ?')
    .get(key, sinceMs) as { n: number };
  return row.n;
}

function record(db: Db, key: string, nowMs: number): void {
  db.prepare('INSERT INTO rate_limit_events (key, at_ms) VALUES (?, ?)').run(key, nowMs);
  writes += 1;
  if (writes % PRUNE_EVERY === 0) db.prepare('DELETE FROM rate_limit_events WHERE at_ms <= ?').run(nowMs - KEEP_MS);
}

/**
 * Records one event of the key and answers how many fall in the window now, itself included. The
 * count and the insert run in one write transaction, so events from other processes are counted too.
 */
export function recordEvent(db: Db, key: string, windowMs: number): number {
  return db
    .transaction(() => {
      const now = Date.now();
      record(db, key, now);
      return recentCount(db, key, now - windowMs);
    })
    .immediate();
}

/** Records an event unless `limit` already fall in the window; true when it was recorded. */
export function takeEvent(db: Db, key: string, limit: number, windowMs: number): boolean {
  return db
    .transaction(() => {
      const now = Date.now();
      if (recentCount(db, key, now - windowMs) >= limit) return false;
      record(db, key, now);
      return true;
    })
    .immediate();
}

export function countEvents(db: Db, key: string, windowMs: number): number {
  return recentCount(db, key, Date.now() - windowMs);
}

export function clearEvents(db: Db, key: string): void {
  db.prepare('DELETE FROM rate_limit_events WHERE key = ?').run(key);
}
