// Two handles on one database, as two server processes have, on each engine: a fresh SQLite file in a
// temporary folder, and (when the tests have one) a fresh PostgreSQL database.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from '../../src/db/database.ts';
import { openPostgresDatabase } from '../../src/db/postgres/database.ts';
import { sqliteDatabase, type Database } from '../../src/db/sqlDatabase.ts';
import { createTestDatabase, skipWithoutPostgres } from './postgres.ts';

export interface TwoHandles {
  here: Database;
  other: Database;
  /** The PostgreSQL database's address; absent on SQLite. */
  url?: string;
  close: () => Promise<void>;
}

export interface TwoHandleEngine {
  /** Why this engine's tests are skipped, or false. */
  skip: string | false;
  open: () => Promise<TwoHandles>;
}

/** The engines by name, each opening two handles on a database of its own; `prefix` names the folder. */
export function twoHandleEngines(prefix: string): Record<'SQLite' | 'PostgreSQL', TwoHandleEngine> {
  return {
    SQLite: {
      skip: false,
      open: async () => {
        const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
        const file = path.join(dir, 'db.sqlite');
        const handles = [openDatabase(file), openDatabase(file)];
        const [here, other] = handles.map(sqliteDatabase);
        return {
          here: here!,
          other: other!,
          close: async () => {
            for (const handle of handles) handle.close();
            fs.rmSync(dir, { recursive: true, force: true });
          },
        };
      },
    },
    PostgreSQL: {
      skip: skipWithoutPostgres(),
      open: async () => {
        const created = await createTestDatabase();
        const settings = { databaseUrl: created.url, databasePoolSize: 4 };
        const here = await openPostgresDatabase(settings);
        const other = await openPostgresDatabase(settings);
        return {
          here,
          other,
          url: created.url,
          close: async () => {
            await here.destroy();
            await other.destroy();
            await created.drop();
          },
        };
      },
    },
  };
}
