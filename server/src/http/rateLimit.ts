import { clearEvents, countEvents, recordEvent, takeEvent } from '../data/rateLimits.ts';
import type { Db } from '../db/database.ts';

/**
 * Counts events per key in a sliding window (sign-in failures, wrong codes, SMS sends). The events
 * are kept in the database, so every server process on it counts against the same limits.
 */
export class RateLimiter {
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
  }

  /** Records one event; true while the key stays within `limit` events per `windowMs`. */
  hit(key: string, limit: number, windowMs: number): boolean {
    return recordEvent(this.db, key, windowMs) <= limit;
  }

  /**
   * Reserves one attempt before the work it limits starts: false (and nothing recorded) once `limit`
   * attempts fall in the window. Requests that arrive together are counted as they arrive, before any
   * of them has finished, so parallel requests cannot get past the limit.
   */
  take(key: string, limit: number, windowMs: number): boolean {
    return takeEvent(this.db, key, limit, windowMs);
  }

  count(key: string, windowMs: number): number {
    return countEvents(this.db, key, windowMs);
  }

  clear(key: string): void {
    clearEvents(this.db, key);
  }
}
