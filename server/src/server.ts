import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.ts';
import { openDatabase } from './db/database.ts';
import { postgresNotReadyReason } from './db/sharedLayer.ts';
import { sqliteDatabase } from './db/sqlDatabase.ts';
import { seed } from './seed/index.ts';
import { resolveSettings, type ServerOptions, type Settings } from './settings.ts';

export interface RunningServer {
  /** The address to open, with a trailing "/" (e.g. http://127.0.0.1:8080/). */
  url: string;
  port: number;
  settings: Settings;
  close: () => Promise<void>;
}

/**
 * Opens (and on first start seeds) the database and starts listening. Port 0 picks a free port, which
 * is what tests use together with a temporary database path.
 */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const settings = resolveSettings(options);
  if (settings.databaseUrl) {
    // Never half on PostgreSQL: refused, with what is missing, before anything is opened.
    throw new Error(postgresNotReadyReason() ?? 'DATABASE_URL is set, but this back end does not open PostgreSQL yet');
  }
  const db = openDatabase(settings.databasePath);
  const database = sqliteDatabase(db);
  try {
    await seed(database, settings);
  } catch (error) {
    await database.destroy();
    db.close();
    throw error;
  }
  const { app } = buildApp(db, database, settings);
  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    await app.close();
    await database.destroy();
    db.close();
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
      closed ??= drain(app, settings.shutdownGraceSeconds * 1000)
        .finally(() => database.destroy())
        .finally(() => db.close());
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
