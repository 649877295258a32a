import {
  Kysely,
  SqliteAdapter,
  SqliteDialect,
  SqliteDriver,
  type Compilable,
  CompiledQuery,
  markAsAbortedTransactionErrorOrThrow,
  type DatabaseConnection,
  type Driver,
  type KyselyPlugin,
  type PluginTransformQueryArgs,
  type PluginTransformResultArgs,
  type QueryResult,
  type RootOperationNode,
  type TransactionSettings,
  SelectQueryNode,
  type SelectModifier,
  type UnknownRow,
} from 'kysely';
import type { Statement } from 'better-sqlite3';
import type { Db } from './database.ts';
import type { Tables } from './tables.ts';
import { refuseInsideTransaction } from './transactionScope.ts';

/**
 * The database as the data layer speaks to it: typed queries built with Kysely, awaited. The same
 * builder code runs on SQLite and on PostgreSQL; each engine gets its dialect. A transaction
 * (`Transaction<Tables>`, see transaction.ts) is a `Database` too, so a data function taking one runs
 * inside or outside a transaction alike.
 */
export type Database = Kysely<Tables>;

/**
 * SQLite through the better-sqlite3 handle the server already holds (the old synchronous data
 * functions use the same handle, so both see the same rows and the same transaction).
 *
 * - Transactions begin with BEGIN IMMEDIATE: the write lock is taken at the start, so a transaction
 *   that reads before it writes never finds the file changed under it by another process, and a
 *   process that must wait for another's write waits (busy timeout) instead of failing mid-way. A
 *   read-only one (`setAccessMode('read only')`) begins deferred: one snapshot of the file, no lock.
 * - Each statement is compiled once and kept (the most recently used few hundred), so a query built
 *   again with other values costs SQLite no new compilation.
 * - Row locks (`.forUpdate()` and the like) are PostgreSQL's; on SQLite they are dropped, the
 *   transaction holding the whole file already.
 * - A query on the database itself inside a transaction's work is refused at once (it would wait for
 *   the one connection that the transaction holds).
 * - Destroying the query builder leaves the handle open: its owner closes it.
 */
export function sqliteDatabase(handle: Db): Database {
  const connection = new KeptStatementsConnection(handle);
  const database = new Kysely<Tables>({
    dialect: new SharedHandleSqliteDialect(handle, connection),
    plugins: [new DropRowLocks()],
  });
  connections.set(database, connection);
  return database;
}

/** The connection of each SQLite database made here (its transactions are other objects: not among them). */
const connections = new WeakMap<Database, KeptStatementsConnection>();

/**
 * The rows of a read, taken at once when `database` is SQLite's and no transaction holds its
 * connection, without waiting for the query builder's turn; null otherwise (PostgreSQL, a
 * transaction's own queries, or another request's transaction open on the connection, whose
 * writes are not to be read before its commit): then run the query as usual.
 */
export function rowsAtOnce<R>(database: Database, query: CompiledQuery<R>): R[] | null {
  const connection = connections.get(database);
  if (!connection || connection.inTransaction) return null;
  return connection.read(query);
}

class SharedHandleSqliteDialect extends SqliteDialect {
  constructor(
    private readonly handle: Db,
    private readonly connection: KeptStatementsConnection,
  ) {
    super({ database: handle });
  }

  override createDriver(): Driver {
    return new SharedHandleSqliteDriver({ database: this.handle }, this.connection);
  }
}

class SharedHandleSqliteDriver extends SqliteDriver {
  constructor(
    config: { database: Db },
    private readonly connection: KeptStatementsConnection,
  ) {
    super(config);
  }

  override async acquireConnection(): Promise<DatabaseConnection> {
    // The transaction's own queries use the connection it holds; they never come here.
    refuseInsideTransaction();
    // The base driver's lock on the one connection, then this driver's view of it.
    await super.acquireConnection();
    return this.connection;
  }

  override async beginTransaction(connection: DatabaseConnection, settings?: TransactionSettings): Promise<void> {
    const begin = settings?.accessMode === 'read only' ? 'begin' : 'begin immediate';
    await connection.executeQuery(CompiledQuery.raw(begin));
  }

  override async destroy(): Promise<void> {
    // The handle belongs to whoever opened it.
  }
}

/** Marks a query whose rows the SQLite connection hands over as arrays (see `rowsAsArrays`). */
const ROWS_AS_ARRAYS = '/* rows as arrays */ ';

/**
 * The rows of `query` as arrays of its columns' values, in the order selected: for a read of many
 * rows, which better-sqlite3 hands over a third faster as arrays than as records. The same on
 * PostgreSQL, where the records are turned into arrays.
 */
export async function rowsAsArrays<Row extends readonly unknown[]>(
  database: Kysely<Tables>,
  query: Compilable,
): Promise<Row[]> {
  const compiled = query.compile();
  if (database.getExecutor().adapter instanceof SqliteAdapter) {
    const { rows } = await database.executeQuery<Row>({ ...compiled, sql: ROWS_AS_ARRAYS + compiled.sql });
    return rows;
  }
  const { rows } = await database.executeQuery<Record<string, unknown>>(compiled);
  // The records' keys come in the order the columns were selected.
  return rows.map((row) => Object.values(row) as unknown as Row);
}

/** How many compiled statements the connection keeps: the app's queries, each page size's and filter's. */
const KEPT_STATEMENTS = 500;

/** The one connection, keeping each compiled statement for the next query with the same SQL. */
class KeptStatementsConnection implements DatabaseConnection {
  private readonly statements = new Map<string, Statement>();

  constructor(private readonly handle: Db) {}

  get inTransaction(): boolean {
    return this.handle.inTransaction;
  }

  /** A read's rows, synchronously. */
  read<R>(compiledQuery: CompiledQuery<R>): R[] {
    return this.statement(compiledQuery.sql).all(compiledQuery.parameters as unknown[]) as R[];
  }

  async executeQuery<R>(compiledQuery: CompiledQuery): Promise<QueryResult<R>> {
    const statement = this.statement(compiledQuery.sql);
    const parameters = compiledQuery.parameters as unknown[];
    const inTransactionBefore = this.handle.inTransaction;
    try {
      if (statement.reader) return { rows: statement.all(parameters) as R[] };
      const { changes, lastInsertRowid } = statement.run(parameters);
      return {
        insertId: BigInt(lastInsertRowid),
        numAffectedRows: BigInt(changes),
        rows: [],
      };
    } catch (error) {
      if (inTransactionBefore && !this.handle.inTransaction) markAsAbortedTransactionErrorOrThrow(error);
      throw error;
    }
  }

  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    throw new Error('Streaming is not used with this database');
  }

  private statement(sql: string): Statement {
    const kept = this.statements.get(sql);
    if (kept) {
      // Most recently used last.
      this.statements.delete(sql);
      this.statements.set(sql, kept);
      return kept;
    }
    const statement = sql.startsWith(ROWS_AS_ARRAYS) ? this.handle.prepare(sql).raw(true) : this.handle.prepare(sql);
    this.statements.set(sql, statement);
    for (const oldest of this.statements.keys()) {
      if (this.statements.size <= KEPT_STATEMENTS) break;
      this.statements.delete(oldest);
    }
    return statement;
  }
}

const ROW_LOCKS: ReadonlySet<SelectModifier> = new Set(['ForUpdate', 'ForNoKeyUpdate', 'ForShare', 'ForKeyShare']);
const LOCK_OPTIONS: ReadonlySet<SelectModifier> = new Set(['NoWait', 'SkipLocked']);

/**
 * Drops the row locks of a select, which the data layer puts at the end of the statement itself (never
 * in a subquery: SQLite would refuse one there, loudly). Every other query passes untouched, uncopied.
 */
class DropRowLocks implements KyselyPlugin {
  transformQuery(args: PluginTransformQueryArgs): RootOperationNode {
    const { node } = args;
    if (!SelectQueryNode.is(node) || !node.endModifiers) return node;
    const kept = node.endModifiers.filter(
      (modifier) =>
        modifier.modifier === undefined || (!ROW_LOCKS.has(modifier.modifier) && !LOCK_OPTIONS.has(modifier.modifier)),
    );
    if (kept.length === node.endModifiers.length) return node;
    return { ...node, endModifiers: kept.length > 0 ? kept : undefined };
  }

  async transformResult(args: PluginTransformResultArgs): Promise<QueryResult<UnknownRow>> {
    return args.result;
  }
}
