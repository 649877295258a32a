import { Kysely, PostgresDialect, PostgresDriver, type DatabaseConnection, type Driver } from 'kysely';
import type pg from 'pg';
import { withoutPassword } from '../../settings.ts';
import type { Database } from '../sqlDatabase.ts';
import type { Tables } from '../tables.ts';
import { refuseInsideTransaction } from '../transactionScope.ts';
import { migratePostgres } from './migrate.ts';
import { createPostgresPool } from './pool.ts';

/**
 * The shared data layer on PostgreSQL, over a pool of connections: each query takes a connection for
 * its time, a transaction holds one until it ends. As on SQLite, a query on the database itself
 * inside a transaction's work is refused (it would run outside the transaction). Destroying the
 * query builder closes the pool.
 */
export function postgresDatabase(pool: pg.Pool): Database {
  return new Kysely<Tables>({ dialect: new ScopedPostgresDialect(pool) });
}

class ScopedPostgresDialect extends PostgresDialect {
  private readonly pool: pg.Pool;

  constructor(pool: pg.Pool) {
    super({ pool });
    this.pool = pool;
  }

  override createDriver(): Driver {
    return new ScopedPostgresDriver({ pool: this.pool });
  }
}

class ScopedPostgresDriver extends PostgresDriver {
  override async acquireConnection(): Promise<DatabaseConnection> {
    // The transaction's own queries use the connection it holds; they never come here.
    refuseInsideTransaction();
    return super.acquireConnection();
  }
}

export interface PostgresSettings {
  databaseUrl: string;
  databasePoolSize: number;
}

/**
 * Opens the pool, brings the layout up to date (of processes starting together, one migrates) and
 * answers the query builder over it. Fails with the reason, leaving nothing open, when the database
 * cannot be reached or migrated.
 */
export async function openPostgresDatabase(
  settings: PostgresSettings,
  log: (line: string) => void = () => undefined,
): Promise<Database> {
  const pool = createPostgresPool(settings.databaseUrl, {
    max: settings.databasePoolSize,
    onIdleError: (error) => log(`PostgreSQL connection lost while idle: ${error.message}`),
  });
  try {
    const applied = await migratePostgres(pool);
    if (applied.length > 0) log(`PostgreSQL layout: applied steps ${applied.join(', ')}`);
  } catch (error) {
    await pool.end();
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`PostgreSQL at ${withoutPassword(settings.databaseUrl)}: ${reason}`, { cause: error });
  }
  return postgresDatabase(pool);
}
