import pg from 'pg';

const INT8 = 20;

/**
 * bigint columns (ids, customer numbers, milliseconds) and counts come back as numbers, as they do from
 * SQLite; a value past JavaScript's exact integers is an error rather than a silently rounded id.
 */
function int8(text: string): number {
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new RangeError(`PostgreSQL bigint ${text} is too large for a number`);
  return value;
}

function typeParser(oid: number, format?: 'text' | 'binary') {
  return oid === INT8 && format !== 'binary' ? int8 : pg.types.getTypeParser(oid, format);
}

const types: pg.CustomTypesConfig = { getTypeParser: typeParser };

export interface PostgresPoolOptions {
  /** Most connections open at once. */
  max?: number;
  /** Told about a connection that failed while idle in the pool (the pool drops it and opens another). */
  onIdleError?: (error: Error) => void;
}

/** A pool of connections to the database at `url` (postgres://user:password@host:port/database). */
export function createPostgresPool(url: string, options: PostgresPoolOptions = {}): pg.Pool {
  const pool = new pg.Pool({
    connectionString: url,
    max: options.max ?? 10,
    types,
    // A connection that cannot be had in this time fails the request instead of holding it forever.
    connectionTimeoutMillis: 10_000,
    idleTimeoutMillis: 30_000,
    application_name: 'gorvex-server',
  });
  // Without a listener, an idle connection the server drops (a restart) would end the process.
  pool.on('error', (error) => options.onIdleError?.(error));
  return pool;
}
