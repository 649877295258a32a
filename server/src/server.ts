import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.ts';
import { openDatabase, type Db } from './db/database.ts';
import { openPostgresDatabase } from './db/postgres/database.ts';
import { postgresNotReadyReason } from './db/sharedLayer.ts';
import { sqliteDatabase, type Database } from './db/sqlDatabase.ts';
import { seed } from './seed/index.ts';
import { seedPortalAccounts } from './seed/portalAccounts.ts';
import { resolveSettings, type ServerOptions, type Settings } from './settings.ts';

export interface RunningServer {
  /** The address to open, with a trailing "/" (e.g. http://127.0.0.1:8080/). */
  url: string;
  port: number;
  settings: Settings;
  close: () => Promise<void>;
}

/**
 * The database the settings name: PostgreSQL at DATABASE_URL (its pool, migrated), else the SQLite
 * file at DATABASE_PATH (migrated). `close` ends the pool or closes the file.
 */
async function openConfiguredDatabase(settings: Settings): Promise<{ database: Database; close: () => Promise<void> }> {
  const { databaseUrl } = settings;
  if (databaseUrl) {
    // Never half on PostgreSQL: refused, with what is missing, before anything is opened.
    const notReady = postgresNotReadyReason();
    if (notReady) throw new Error(notReady);
    const log = settings.logLevel === 'silent' ? undefined : (line: string) => console.log(line);
    const database = await openPostgresDatabase({ databaseUrl, databasePoolSize: settings.databasePoolSize }, log);
    // Destroying the query builder ends the pool.
    return { database, close: () => database.destroy() };
  }
  const db: Db = openDatabase(settings.databasePath);
  const database = sqliteDatabase(db);
  return {
    database,
    close: async () => {
      try {
        await database.destroy();
      } finally {
        db.close();
      }
    },
  };
}

/**
 * Opens (and on first start seeds) the database and starts listening. Port 0 picks a free port, which
 * is what tests use together with a temporary database path.
 */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const settings = resolveSettings(options);
  const { database, close: closeDatabase } = await openConfiguredDatabase(settings);
  try {
    await seed(database, settings);
    await seedPortalAccounts(database, settings);
  } catch (error) {
    await closeDatabase();
    throw error;
  }
  const { app } = buildApp(database, settings);
  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    await app.close();
    await closeDatabase();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  let closed: Promise<void> | null = null;
  return {
    url: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}/`,
    port,
    settings,
    close: () => {
      closed ??= drain(app, settings.shutdownGraceSeconds * 1000).finally(closeDatabase);
      return closed;
    },
  };
}

/**
 * Stops taking requests and waits for those in flight; connections still open when the grace runs
 * out (a request stuck on a slow client, a keep-alive socket that turned busy after the idle ones
 * were closed) are cut, so that a stop always ends.
 */
async function drain(app: FastifyInstance, graceMs: number): Promise<void> {
  const cut = setTimeout(() => app.server.closeAllConnections(), graceMs);
  try {
    await app.close();
  } finally {
    clearTimeout(cut);
  }
}

export { resolveSettings } from './settings.ts';
export type { ServerOptions, Settings } from './settings.ts';
