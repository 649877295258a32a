import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const sourceRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The files that hold the database together for everyone until the last module has moved: the
 * database folder itself and the start-up wiring that opens the handle and hands it round.
 */
const WIRING = new Set(['app.ts', 'context.ts', 'server.ts']);

/**
 * What marks code written against the SQLite handle (better-sqlite3's synchronous `Db`) rather than
 * the shared data layer that runs on both engines: the handle's type, its statements, pragmas and
 * transactions (a function passed to `.transaction(...)`; the shared layer's `.transaction()` takes
 * none), or the handle taken from the context.
 */
const SQLITE_HANDLE = [
  /import [^;]*\bDb\b[^;]* from '[./]*(db\/)?database\.ts'/,
  /\.prepare\(/,
  /\.pragma\(/,
  /\.transaction\(\s*[^)\s]/,
  /\bcontext\.db\b/,
  /\{[^}]*\bdb\b[^}]*\} = context\b/,
  /\(\s*\{[^}]*\bdb\b[^}]*\}\s*:\s*Context\b/,
];

/**
 * The source files (relative to src/, e.g. "data/customers.ts") still written against the SQLite
 * handle. PostgreSQL can serve only when none is left: a back end half on PostgreSQL and half on a
 * SQLite file would answer from two databases.
 */
export function modulesStillOnSqlite(root = sourceRoot): string[] {
  const found: string[] = [];
  const visit = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      const relative = path.relative(root, full).split(path.sep).join('/');
      if (entry.isDirectory()) {
        if (relative !== 'db') visit(full);
      } else if (entry.name.endsWith('.ts') && !WIRING.has(relative)) {
        const text = fs.readFileSync(full, 'utf8');
        if (SQLITE_HANDLE.some((mark) => mark.test(text))) found.push(relative);
      }
    }
  };
  visit(root);
  return found.sort();
}

/** "data: customers, orders; routes/api: orders" — the modules by folder, for a message. */
export function byFolder(modules: string[]): string {
  const folders = new Map<string, string[]>();
  for (const module of modules) {
    const slash = module.lastIndexOf('/');
    const folder = slash === -1 ? '.' : module.slice(0, slash);
    folders.set(folder, [...(folders.get(folder) ?? []), module.slice(slash + 1).replace(/\.ts$/, '')]);
  }
  return [...folders].map(([folder, names]) => `${folder}: ${names.join(', ')}`).join('; ');
}

/** Why this back end cannot run on PostgreSQL yet, or null when it can. */
export function postgresNotReadyReason(modules = modulesStillOnSqlite()): string | null {
  if (modules.length === 0) return null;
  return (
    `DATABASE_URL is set, but ${modules.length} modules of this back end still run on the SQLite file only ` +
    `(${byFolder(modules)}). They move to the shared data layer first; until then unset DATABASE_URL ` +
    `to run on the SQLite file at DATABASE_PATH.`
  );
}
