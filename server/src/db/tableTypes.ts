/**
 * Writes the query builder's table types (src/db/tables.generated.ts) from the layout itself: a new
 * SQLite database is migrated with the steps of src/db/schema.ts and read back by kysely-codegen.
 * The catalogue says what SQLite keeps of each column (its type, NOT NULL, a default, AUTOINCREMENT);
 * two things it reads from the tables' own SQL, where SQLite keeps them:
 *
 * - a column checked against a list of texts (`CHECK (status IN ('pending', ...))`) takes those texts
 *   as its type;
 * - a primary key is never null (SQLite's catalogue calls a key without NOT NULL nullable).
 *
 *     npm run db:types    (from server/) writes the file again after a change of the layout
 *
 * `npm test` writes it in memory and compares (test/tableTypes.test.ts). Development only: the
 * generator is a development package, and nothing that runs the server imports this module.
 */
import type Database from 'better-sqlite3';
import {
  ColumnMetadata,
  DatabaseMetadata,
  SqliteDialect as CodegenSqliteDialect,
  TableMetadata,
  generate,
} from 'kysely-codegen';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { openDatabase } from './database.ts';

/** The generated file, beside this module. */
export const TABLE_TYPES_FILE = fileURLToPath(new URL('./tables.generated.ts', import.meta.url));

interface CatalogueColumn {
  name: string;
  pk: number;
}

/** The texts a column is checked against in `sql` (`CHECK (column IN ('a', 'b'))`), if it is. */
export function checkedTexts(sql: string, column: string): string[] | null {
  const list = new RegExp(`CHECK\\s*\\(\\s*${column}\\s+IN\\s*\\(([^)]*)\\)\\s*\\)`, 'i').exec(sql)?.[1];
  if (list === undefined) return null;
  const texts = [...list.matchAll(/'((?:[^']|'')*)'/g)].map((match) => (match[1] ?? '').replaceAll("''", "'"));
  return texts.length > 0 ? texts : null;
}

/** The columns of each table as the layout's own SQL and its catalogue say them. */
function refine(db: Database.Database, metadata: DatabaseMetadata): DatabaseMetadata {
  const tableSql = new Map(
    db
      .prepare<[], { name: string; sql: string }>("SELECT name, sql FROM sqlite_master WHERE type = 'table'")
      .all()
      .map((row) => [row.name, row.sql]),
  );
  const tables = metadata.tables.map((table) => {
    const sql = tableSql.get(table.name) ?? '';
    const keys = new Set(
      db
        .prepare<[], CatalogueColumn>(`SELECT name, pk FROM pragma_table_info('${table.name.replaceAll("'", "''")}')`)
        .all()
        .filter((column) => column.pk > 0)
        .map((column) => column.name),
    );
    const columns = table.columns.map(
      (column) =>
        new ColumnMetadata({
          ...column,
          dataTypeSchema: column.dataTypeSchema,
          isNullable: column.isNullable && !keys.has(column.name),
          enumValues: checkedTexts(sql, column.name) ?? column.enumValues,
        }),
    );
    return new TableMetadata({ ...table, columns });
  });
  return new DatabaseMetadata({ enums: metadata.enums, tables });
}

/** The text of tables.generated.ts for the layout as it stands. */
export async function tableTypesSource(): Promise<string> {
  const db = openDatabase(':memory:');
  // kysely-codegen is a CommonJS package: it is handed kysely's CommonJS build, as it loads it itself.
  const { Kysely, SqliteDialect } = createRequire(import.meta.url)('kysely') as typeof import('kysely', {
    with: { 'resolution-mode': 'require' },
  });
  const kysely = new Kysely<Record<string, never>>({ dialect: new SqliteDialect({ database: db }) });
  try {
    return await generate({
      db: kysely,
      dialect: new CodegenSqliteDialect(),
      // Only the layout's tables: not SQLite's own, nor the record of the applied steps.
      excludePattern: 'sqlite_*',
      outFile: null,
      postprocess: async ({ metadata }) => refine(db, metadata),
      typeOnlyImports: true,
    });
  } finally {
    await kysely.destroy();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  fs.writeFileSync(TABLE_TYPES_FILE, await tableTypesSource());
  console.log(`Wrote ${TABLE_TYPES_FILE}`);
}
