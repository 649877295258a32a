import { Transaction, type IsolationLevel } from 'kysely';
import { isSerializationFailure } from './errors.ts';
import type { Database } from './sqlDatabase.ts';
import type { Tables } from './tables.ts';
import { runInTransactionScope } from './transactionScope.ts';

export type { Transaction } from 'kysely';
export type Trx = Transaction<Tables>;

export interface TransactionOptions {
  /**
   * What the rule needs when several requests run it at once:
   * - 'read committed' (the default): each statement sees what was committed before it; enough when
   *   every read that decides a write is a single statement, a unique index settles the race, the
   *   rows are locked first with `.forUpdate()`, or a rule counting or looking for rows that a
   *   concurrent run could add (a limit, "at most one ...") holds their key first (`holdKey`).
   * - 'serializable': the whole transaction behaves as if it ran alone. A run the engine refuses for a
   *   conflict is run again from the start, so the work must do nothing but queries; under a burst the
   *   tries can run out, so prefer a held key wherever one describes the work.
   *
   * SQLite runs every transaction under the write lock (BEGIN IMMEDIATE), which is serializable.
   */
  isolation?: Extract<IsolationLevel, 'read committed' | 'serializable'>;
}

/** How often a serializable run refused for a conflict is tried again before its error is let through. */
const SERIALIZATION_TRIES = 5;

/**
 * Runs `work` in one transaction: committed when it returns, rolled back when it throws. Called with a
 * transaction already open (a rule calling another), the work joins that transaction.
 *
 * Inside, await nothing but queries on `trx`: no outside service, no timer, no query on another
 * handle. Such a wait would hold the write lock (SQLite) or row locks (PostgreSQL) meanwhile.
 */
export async function inTransaction<T>(
  database: Database,
  work: (trx: Trx) => Promise<T>,
  options: TransactionOptions = {},
): Promise<T> {
  if (database instanceof Transaction) return work(database);
  const isolation = options.isolation ?? 'read committed';
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await database
        .transaction()
        .setIsolationLevel(isolation)
        .execute((trx) => runInTransactionScope(() => work(trx)));
    } catch (error) {
      if (isolation !== 'serializable' || attempt >= SERIALIZATION_TRIES || !isSerializationFailure(error)) throw error;
    }
  }
}

/**
 * Runs `read` on one snapshot of the database, taking no lock: what it reads, over several queries,
 * is the database as it was at its first query. A read-only transaction (PostgreSQL: repeatable read;
 * SQLite: a deferred one). Called with a transaction already open, it reads in that transaction.
 */
export async function inReadSnapshot<T>(database: Database, read: (trx: Trx) => Promise<T>): Promise<T> {
  if (database instanceof Transaction) return read(database);
  return database
    .transaction()
    .setIsolationLevel('repeatable read')
    .setAccessMode('read only')
    .execute((trx) => runInTransactionScope(() => read(trx)));
}
