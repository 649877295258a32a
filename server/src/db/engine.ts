import { PostgresAdapter } from 'kysely';
import type { Database } from './sqlDatabase.ts';

/** The engine behind the data layer, for the few queries that each engine writes its own way. */
export function isPostgres(database: Database): boolean {
  return database.getExecutor().adapter instanceof PostgresAdapter;
}
