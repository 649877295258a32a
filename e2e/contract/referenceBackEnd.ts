// The reference back end, started in this process on a free port with a fresh database in a temporary
// folder, in development mode (its development routes on) and without a cooldown on SMS resends.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { serverDir } from '../harness/paths';

interface RunningServer {
  url: string;
  close: () => Promise<void>;
}
type StartServer = (options: Record<string, unknown>) => Promise<RunningServer>;

export interface ReferenceBackEnd {
  url: string;
  /** Stops the server and removes its data folder. */
  close: () => Promise<void>;
}

// Loaded by address so that the app's type-check does not take in the back end's sources, which are
// checked by their own package.
async function loadStartServer(): Promise<StartServer> {
  const module = (await import(pathToFileURL(join(serverDir, 'src', 'server.ts')).href)) as {
    startServer: StartServer;
  };
  return module.startServer;
}

let runningUrl: string | null = null;

export async function startReferenceBackEnd(): Promise<ReferenceBackEnd> {
  const dataDir = mkdtempSync(join(tmpdir(), 'gorvex-contract-'));
  let server: RunningServer;
  try {
    const startServer = await loadStartServer();
    server = await startServer({
      host: '127.0.0.1',
      port: 0,
      databasePath: join(dataDir, 'gorvex.sqlite'),
      webRoot: join(dataDir, 'dist'),
      environment: 'development',
      logLevel: 'silent',
      smsResendCooldownSeconds: 0,
    });
  } catch (error) {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  runningUrl = server.url;
  return {
    url: server.url,
    close: async () => {
      runningUrl = null;
      try {
        await server.close();
      } finally {
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
  };
}

/** The address of the running reference back end. */
export function backEndUrl(): string {
  assert.ok(runningUrl, 'the reference back end is not running');
  return runningUrl;
}
