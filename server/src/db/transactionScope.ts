import { AsyncLocalStorage } from 'node:async_hooks';

/**
 * Marks the work of an open transaction, through all its awaits. A query there on the database
 * itself instead of the transaction would run outside the transaction (PostgreSQL) or wait for the
 * connection that the transaction holds, for ever (SQLite's one connection): drivers refuse it.
 */
const scope = new AsyncLocalStorage<true>();

export function runInTransactionScope<T>(work: () => Promise<T>): Promise<T> {
  return scope.run(true, work);
}

export function refuseInsideTransaction(): void {
  if (scope.getStore()) {
    throw new Error('A query inside a transaction went to the database itself: hand the transaction (trx) down');
  }
}
