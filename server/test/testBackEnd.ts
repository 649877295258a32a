// The one way tests start the reference back end: in the test's own process, on a fresh database in a
// temporary folder. The back end's own tests, the app's contract test and the browser journeys all
// start it through `startTestBackEnd`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer, type ServerOptions } from '../src/server.ts';

export interface TestBackEnd {
  /** Base address with a trailing "/", e.g. http://127.0.0.1:40123/. */
  url: string;
  port: number;
  /** The temporary folder holding the database (the SQLite file gorvex.sqlite there). */
  dir: string;
  /** The PostgreSQL database's address when the back end runs on one, else null. */
  databaseUrl: string | null;
  /** Stops the server and removes its folder. Safe to call more than once. */
  stop: () => Promise<void>;
  /** False once `stop` has been called. */
  isRunning: () => boolean;
}

/**
 * Starts the back end on 127.0.0.1, on a free port unless `options.port` names one, in development
 * mode (its development routes on), without logs, without a cooldown between SMS resends and with a short stop grace;
 * `options` overrides any of these.
 */
export async function startTestBackEnd(options: ServerOptions = {}): Promise<TestBackEnd> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'gorvex-test-'));
  let server: Awaited<ReturnType<typeof startServer>>;
  let database: { url: string; drop: () => Promise<void> } | null = null;
  try {
    if (testEngine() === 'postgres' && options.databaseUrl === undefined) database = await postgresTestDatabase();
    server = await startServer({
      host: '127.0.0.1',
      port: 0,
      databasePath: path.join(dir, 'gorvex.sqlite'),
      webRoot: path.join(dir, 'dist'),
      environment: 'development',
      logLevel: 'silent',
      smsResendCooldownSeconds: 0,
      shutdownGraceSeconds: 2,
      ...(database ? { databaseUrl: database.url } : {}),
      ...options,
    });
  } catch (error) {
    fs.rmSync(dir, { recursive: true, force: true });
    await database?.drop();
    throw error;
  }
  let stopped: Promise<void> | null = null;
  return {
    url: server.url,
    port: server.port,
    dir,
    databaseUrl: server.settings.databaseUrl,
    stop: () => {
      stopped ??= server
        .close()
        .finally(() => fs.rmSync(dir, { recursive: true, force: true }))
        .finally(() => database?.drop());
      return stopped;
    },
    isRunning: () => stopped === null,
  };
}

/**
 * The engine the tests' back ends run on: `TEST_ENGINE=postgres` gives each a PostgreSQL database of
 * its own (test/support/postgres.ts); unset or `sqlite`, a SQLite file in its temporary folder.
 */
export function testEngine(): 'sqlite' | 'postgres' {
  const engine = process.env.TEST_ENGINE?.trim().toLowerCase() || 'sqlite';
  if (engine !== 'sqlite' && engine !== 'postgres')
    throw new Error(`TEST_ENGINE must be sqlite or postgres, got "${engine}"`);
  return engine;
}

/** Loaded only for a run on PostgreSQL, so that a run on SQLite does not load the PostgreSQL client. */
async function postgresTestDatabase(): Promise<{ url: string; drop: () => Promise<void> }> {
  const { createTestDatabase } = await import('./support/postgres.ts');
  return createTestDatabase();
}
