import { clearEvents, countEvents, recordEvent, takeEvent, takeEvents, type LimitedKey } from './rateLimits.ts';
import type { Database } from '../db/sqlDatabase.ts';

/**
 * Counts events per key in a sliding window (sign-in failures, wrong codes, SMS sends). The events
 * are kept in the database, so every server process on it counts against the same limits.
 */
export class RateLimiter {
  private readonly database: Database;

  constructor(database: Database) {
    this.database = database;
  }

  /** Records one event; true while the key stays within `limit` events per `windowMs`. */
  async hit(key: string, limit: number, windowMs: number): Promise<boolean> {
    return (await recordEvent(this.database, key, windowMs)) <= limit;
  }

  /**
   * Reserves one attempt before the work it limits starts: false (and nothing recorded) once `limit`
   * attempts fall in the window. Requests that arrive together are counted as they arrive, before any
   * of them has finished, so parallel requests cannot get past the limit.
   */
  async take(key: string, limit: number, windowMs: number): Promise<boolean> {
    return takeEvent(this.database, key, limit, windowMs);
  }

  /**
   * Reserves one attempt under several limits at once, or none: the first key whose limit is reached
   * (nothing recorded then), or null when each key took its attempt.
   */
  async takeAll(keys: LimitedKey[]): Promise<string | null> {
    return takeEvents(this.database, keys);
  }

  async count(key: string, windowMs: number): Promise<number> {
    return countEvents(this.database, key, windowMs);
  }

  async clear(key: string): Promise<void> {
    await clearEvents(this.database, key);
  }
}
