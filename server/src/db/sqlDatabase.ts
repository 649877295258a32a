import {
  Kysely,
  OperationNodeTransformer,
  SqliteDialect,
  SqliteDriver,
  CompiledQuery,
  type DatabaseConnection,
  type Driver,
  type KyselyPlugin,
  type PluginTransformQueryArgs,
  type PluginTransformResultArgs,
  type QueryResult,
  type RootOperationNode,
  type SelectModifier,
  type SelectQueryNode,
  type UnknownRow,
} from 'kysely';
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
 *   process that must wait for another's write waits (busy timeout) instead of failing mid-way.
 * - Row locks (`.forUpdate()` and the like) are PostgreSQL's; on SQLite they are dropped, the
 *   transaction holding the whole file already.
 * - A query on the database itself inside a transaction's work is refused at once (it would wait for
 *   the one connection that the transaction holds).
 * - Destroying the query builder leaves the handle open: its owner closes it.
 */
export function sqliteDatabase(handle: Db): Database {
  return new Kysely<Tables>({
    dialect: new SharedHandleSqliteDialect(handle),
    plugins: [new DropRowLocks()],
  });
}

class SharedHandleSqliteDialect extends SqliteDialect {
  private readonly handle: Db;

  constructor(handle: Db) {
    super({ database: handle });
    this.handle = handle;
  }

  override createDriver(): Driver {
    return new SharedHandleSqliteDriver({ database: this.handle });
  }
}

class SharedHandleSqliteDriver extends SqliteDriver {
  override async acquireConnection(): Promise<DatabaseConnection> {
    // The transaction's own queries use the connection it holds; they never come here.
    refuseInsideTransaction();
    return super.acquireConnection();
  }

  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }

  override async destroy(): Promise<void> {
    // The handle belongs to whoever opened it.
  }
}

const ROW_LOCKS: ReadonlySet<SelectModifier> = new Set(['ForUpdate', 'ForNoKeyUpdate', 'ForShare', 'ForKeyShare']);
const LOCK_OPTIONS: ReadonlySet<SelectModifier> = new Set(['NoWait', 'SkipLocked']);

class RowLockRemover extends OperationNodeTransformer {
  protected override transformSelectQuery(node: SelectQueryNode): SelectQueryNode {
    const transformed = super.transformSelectQuery(node);
    if (!transformed.endModifiers) return transformed;
    const kept = transformed.endModifiers.filter(
      (modifier) =>
        modifier.modifier === undefined || (!ROW_LOCKS.has(modifier.modifier) && !LOCK_OPTIONS.has(modifier.modifier)),
    );
    return { ...transformed, endModifiers: kept.length > 0 ? kept : undefined };
  }
}

class DropRowLocks implements KyselyPlugin {
  private readonly remover = new RowLockRemover();

  transformQuery(args: PluginTransformQueryArgs): RootOperationNode {
    return this.remover.transformNode(args.node);
  }

  async transformResult(args: PluginTransformResultArgs): Promise<QueryResult<UnknownRow>> {
    return args.result;
  }
}
