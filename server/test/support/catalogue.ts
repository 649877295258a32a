// The layout of a database as both engines can be asked for it, written the same way for each, so
// that a test can hold the SQLite file's layout beside the PostgreSQL one's and name each difference.
import type pg from 'pg';
import type { Db } from '../../src/db/database.ts';

export interface ColumnShape {
  name: string;
  /** integer, text, real or blob (PostgreSQL's bigint and integer are both integer, double precision real). */
  type: string;
  notNull: boolean;
  /** The default as written, without PostgreSQL's casts; null for none. */
  default: string | null;
  /** Numbered by the database itself (SQLite's AUTOINCREMENT, PostgreSQL's identity). */
  generated: boolean;
}

export interface TableShape {
  columns: ColumnShape[];
  primaryKey: string[];
  /**
   * Every index, as "unique? (column collation, ...) partial?"; those made by CREATE INDEX carry their
   * name, those behind a PRIMARY KEY or UNIQUE constraint (named differently by each engine) do not.
   */
  indexes: string[];
  /** "(columns) -> table(columns) on delete ACTION". */
  foreignKeys: string[];
  /**
   * A count only; the conditions themselves are not recorded.
   */
  checks: number;
}

/**
 * Keyed by table name.
 */
export type Catalogue = Record<string, TableShape>;

/**
 * The keys are in capitals because the declared type is put in capitals before the lookup. A type
 * not listed is reported as "? type", so it stands out as a difference instead of passing as a
 * known one.
 */
const SQLITE_TYPES: Record<string, string> = { INTEGER: 'integer', TEXT: 'text', REAL: 'real', BLOB: 'blob' };
const POSTGRES_TYPES: Record<string, string> = {
  bigint: 'integer',
  integer: 'integer',
  text: 'text',
  'double precision': 'real',
  bytea: 'blob',
};

/**
 * Both engines' indexes are written through this function, so equal indexes give equal strings. A
 * null name, unique and the key "id binary" give "(constraint) unique (id binary)"; parts that do
 * not apply leave no extra space.
 */
function indexShape(options: { name: string | null; unique: boolean; keys: string[]; partial: boolean }): string {
  return [
    options.name ?? '(constraint)',
    options.unique ? 'unique' : '',
    `(${options.keys.join(', ')})`,
    options.partial ? 'partial' : '',
  ]
    .filter(Boolean)
    .join(' ');
}

interface SqliteColumn {
  name: string;
  type: string;
  notnull: number;
  dflt_value: string | null;
  /**
   * 0 for a column outside the primary key, otherwise its position in the key, counted from 1.
   */
  pk: number;
}
interface SqliteIndex {
  name: string;
  unique: number;
  /**
   * c for CREATE INDEX, u for a UNIQUE constraint, pk for a PRIMARY KEY.
   */
  origin: 'c' | 'u' | 'pk';
  partial: number;
}
interface SqliteIndexColumn {
  /**
   * Null where the index holds an expression instead of a column.
   */
  name: string | null;
  coll: string;
  /**
   * 1 for a column of the key, 0 for one SQLite adds to the entry, such as the rowid.
   */
  key: number;
}
/**
 * One row for each column of a foreign key; rows with the same id belong to the same key.
 */
interface SqliteForeignKey {
  id: number;
  table: string;
  from: string;
  to: string;
  on_delete: string;
}

export function sqliteCatalogue(db: Db): Catalogue {
  const tables = db
    .prepare("SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .all() as { name: string; sql: string }[];
  const catalogue: Catalogue = {};
  for (const { name, sql } of tables) {
    const columns = db.prepare(`PRAGMA table_info("${name}")`).all() as SqliteColumn[];
    const autoincrement = /AUTOINCREMENT/i.test(sql);
    const primaryKey = columns
      .filter((column) => column.pk > 0)
      .sort((a, b) => a.pk - b.pk)
      .map((column) => column.name);
    const list = db.prepare(`PRAGMA index_list("${name}")`).all() as SqliteIndex[];
    const indexes = list.map((index) => {
      // index_xinfo is used because it gives each column's collation, which index_info leaves out.
      // Its extra rows for columns outside the key are dropped.
      const keys = (db.prepare(`PRAGMA index_xinfo("${index.name}")`).all() as SqliteIndexColumn[])
        .filter((column) => column.key === 1)
        .map((column) => `${column.name ?? '(expression)'} ${column.coll.toLowerCase()}`);
      return indexShape({
        name: index.origin === 'c' ? index.name : null,
        unique: index.unique === 1,
        keys,
        partial: index.partial === 1,
      });
    });
    // A rowid primary key (INTEGER PRIMARY KEY) has no index of its own in SQLite; PostgreSQL's has one.
    if (primaryKey.length > 0 && !list.some((index) => index.origin === 'pk')) {
      // Adds the index PostgreSQL would list: a table with id as its INTEGER PRIMARY KEY gets
      // "(constraint) unique (id binary)".
      indexes.push(indexShape({ name: null, unique: true, keys: [`${primaryKey[0]} binary`], partial: false }));
    }
    // Gathers the rows of each foreign key, so a key over two columns becomes one entry and not
    // two.
    const byId = new Map<number, SqliteForeignKey[]>();
    for (const key of db.prepare(`PRAGMA foreign_key_list("${name}")`).all() as SqliteForeignKey[]) {
      byId.set(key.id, [...(byId.get(key.id) ?? []), key]);
    }
    // The table and the delete action are the same on every row of a key, so the first row speaks
    // for all; a group has at least one row.
    const foreignKeys = [...byId.values()].map(
      (parts) =>
        `(${parts.map((p) => p.from).join(', ')}) -> ${parts[0]!.table}(${parts.map((p) => p.to).join(', ')}) on delete ${parts[0]!.on_delete}`,
    );
    catalogue[name] = {
      columns: columns.map((column) => ({
        name: column.name,
        type: SQLITE_TYPES[column.type.toUpperCase()] ?? `? ${column.type}`,
        // A primary key column holds no NULL on either engine.
        notNull: column.notnull === 1 || column.pk > 0,
        default: column.dflt_value,
        generated: autoincrement && primaryKey.length === 1 && column.pk === 1,
      })),
      primaryKey,
      indexes: indexes.sort(),
      foreignKeys: foreignKeys.sort(),
      checks: (sql.match(/\bCHECK\s*\(/gi) ?? []).length,
    };
  }
  return catalogue;
}

const ON_DELETE: Record<string, string> = {
  a: 'NO ACTION',
  r: 'RESTRICT',
  c: 'CASCADE',
  n: 'SET NULL',
  d: 'SET DEFAULT',
};

/** The layout of the public schema, less the tables named in `except` (e.g. the migrations' own). */
export async function postgresCatalogue(pool: pg.Pool, except: string[] = []): Promise<Catalogue> {
  const columns = await pool.query<{
    table_name: string;
    column_name: string;
    data_type: string;
    is_nullable: string;
    column_default: string | null;
    is_identity: string;
  }>(
    `SELECT table_name, column_name, data_type, is_nullable, column_default, is_identity
       FROM information_schema.columns WHERE table_schema = 'public' ORDER BY table_name, ordinal_position`,
  );
  const indexes = await pool.query<{
    table_name: string;
    index_name: string;
    unique: boolean;
    constraint_backed: boolean;
    partial: boolean;
    keys: string[];
    collations: string[];
  }>(
    `SELECT t.relname AS table_name, i.relname AS index_name, x.indisunique AS unique,
            EXISTS (SELECT 1 FROM pg_constraint c WHERE c.conindid = x.indexrelid) AS constraint_backed,
            x.indpred IS NOT NULL AS partial,
            ARRAY(SELECT pg_get_indexdef(x.indexrelid, k, true) FROM generate_series(1, x.indnkeyatts) AS k) AS keys,
            ARRAY(SELECT COALESCE(co.collname::text, '-')
                    FROM unnest(x.indcollation::oid[]) WITH ORDINALITY AS u(coll, k)
                    LEFT JOIN pg_collation co ON co.oid = u.coll ORDER BY u.k) AS collations
       FROM pg_index x JOIN pg_class i ON i.oid = x.indexrelid JOIN pg_class t ON t.oid = x.indrelid
       JOIN pg_namespace n ON n.oid = t.relnamespace
      WHERE n.nspname = 'public'`,
  );
  const constraints = await pool.query<{
    table_name: string;
    contype: string;
    columns: string[];
    foreign_table: string | null;
    foreign_columns: string[] | null;
    on_delete: string;
  }>(
    `SELECT t.relname AS table_name, c.contype,
            ARRAY(SELECT a.attname::text FROM unnest(c.conkey) WITH ORDINALITY AS k(num, ord)
                  JOIN pg_attribute a ON a.attrelid = c.conrelid AND a.attnum = k.num ORDER BY k.ord) AS columns,
            f.relname AS foreign_table,
            ARRAY(SELECT a.attname::text FROM unnest(c.confkey) WITH ORDINALITY AS k(num, ord)
                  JOIN pg_attribute a ON a.attrelid = c.confrelid AND a.attnum = k.num ORDER BY k.ord) AS foreign_columns,
            c.confdeltype AS on_delete
       FROM pg_constraint c JOIN pg_class t ON t.oid = c.conrelid LEFT JOIN pg_class f ON f.oid = c.confrelid
       JOIN pg_namespace n ON n.oid = t.relnamespace
      WHERE n.nspname = 'public'`,
  );
  const catalogue: Catalogue = {};
  const table = (name: string): TableShape =>
    (catalogue[name] ??= { columns: [], primaryKey: [], indexes: [], foreignKeys: [], checks: 0 });
  for (const column of columns.rows) {
    if (except.includes(column.table_name)) continue;
    table(column.table_name).columns.push({
      name: column.column_name,
      type: POSTGRES_TYPES[column.data_type] ?? `? ${column.data_type}`,
      notNull: column.is_nullable === 'NO',
      default: column.column_default === null ? null : column.column_default.replace(/::[a-z ]+$/, ''),
      generated: column.is_identity === 'YES',
    });
  }
  for (const index of indexes.rows) {
    if (except.includes(index.table_name)) continue;
    const keys = index.keys.map((key, k) => {
      const collation = index.collations[k];
      return `${key.replace(/ COLLATE \w+$/, '').replaceAll('"', '')} ${collation === 'nocase' ? 'nocase' : 'binary'}`;
    });
    table(index.table_name).indexes.push(
      indexShape({
        name: index.constraint_backed ? null : index.index_name,
        unique: index.unique,
        keys,
        partial: index.partial,
      }),
    );
  }
  for (const constraint of constraints.rows) {
    if (except.includes(constraint.table_name)) continue;
    const shape = table(constraint.table_name);
    if (constraint.contype === 'p') shape.primaryKey = constraint.columns;
    if (constraint.contype === 'c') shape.checks += 1;
    if (constraint.contype === 'f') {
      shape.foreignKeys.push(
        `(${constraint.columns.join(', ')}) -> ${constraint.foreign_table}(${(constraint.foreign_columns ?? []).join(', ')}) on delete ${ON_DELETE[constraint.on_delete] ?? constraint.on_delete}`,
      );
    }
  }
  for (const shape of Object.values(catalogue)) {
    shape.indexes.sort();
    shape.foreignKeys.sort();
  }
  return Object.fromEntries(Object.entries(catalogue).sort(([a], [b]) => a.localeCompare(b)));
}
