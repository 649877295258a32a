import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { artefactsDir, serverDir } from './paths';
import { isListening } from './ports';

export interface BackEndOptions {
  port: number;
  /** Folder of the web build it serves at "/". */
  webRoot: string;
  /** Names the server log in the artefacts folder. */
  name: string;
  environment?: string;
}

export interface BackEnd {
  url: string;
  port: number;
  /** Stops the server (and waits until its port is free again). Safe to call more than once. */
  stop(): Promise<void>;
  /** Whether the server process is still running. */
  isRunning(): boolean;
}

const START_TIMEOUT_MS = 45_000;
const STOP_TIMEOUT_MS = 8_000;

const running = new Set<ChildProcess>();
// Last line of defence: never leave a server behind when this process ends.
process.once('exit', () => {
  for (const child of running) child.kill('SIGKILL');
});

/** The server's command: node with tsx over the entry file of its start script. */
function serverCommand(): string[] {
  const pkg = JSON.parse(readFileSync(join(serverDir, 'package.json'), 'utf8')) as { scripts?: { start?: string } };
  const start = pkg.scripts?.start ?? '';
  const match = /^tsx\s+(\S+)$/.exec(start.trim());
  if (!match) throw new Error(`server/package.json's start script "${start}" is not "tsx <entry file>"`);
  const entry = match[1];
  if (!existsSync(join(serverDir, entry)))
    throw new Error(`The back end's entry file server/${entry} does not exist yet`);
  return ['--import', 'tsx', entry];
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2_000) });
    await response.arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

function waitExit(child: ChildProcess, ms: number): Promise<boolean> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/** Starts the back end as its own process, on a fresh temporary database. */
export async function startBackEnd(options: BackEndOptions): Promise<BackEnd> {
  const { port, webRoot, name, environment = 'development' } = options;
  if (await isListening(port)) throw new Error(`Port ${port} is already taken: is an earlier server still running?`);
  const dataDir = mkdtempSync(join(tmpdir(), 'gorvex-e2e-'));
  mkdirSync(artefactsDir, { recursive: true });
  const logFile = join(artefactsDir, `${name}-server.log`);
  const log = createWriteStream(logFile, { flags: 'a' });
  const url = `http://127.0.0.1:${port}/`;

  const child = spawn(process.execPath, serverCommand(), {
    cwd: serverDir,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATABASE_PATH: join(dataDir, 'gorvex.sqlite'),
      ENVIRONMENT: environment,
      WEB_ROOT: webRoot,
      LOG_LEVEL: process.env.E2E_SERVER_LOG_LEVEL ?? 'warn',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  child.stdout?.pipe(log, { end: false });
  child.stderr?.pipe(log, { end: false });
  let exited = false;
  child.once('exit', () => {
    exited = true;
    running.delete(child);
  });

  let stopped: Promise<void> | null = null;
  const stop = (): Promise<void> => {
    stopped ??= (async () => {
      if (!exited) {
        child.kill('SIGTERM');
        if (!(await waitExit(child, STOP_TIMEOUT_MS))) {
          child.kill('SIGKILL');
          await waitExit(child, STOP_TIMEOUT_MS);
        }
      }
      for (let i = 0; i < 50 && (await isListening(port)); i += 1) await sleep(100);
      log.end();
      rmSync(dataDir, { recursive: true, force: true });
    })();
    return stopped;
  };

  const deadline = Date.now() + START_TIMEOUT_MS;
  while (!(await answers(url))) {
    if (exited) {
      await stop();
      throw new Error(`The back end exited while starting; see ${logFile}`);
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`The back end did not answer on ${url} within ${START_TIMEOUT_MS / 1000} s; see ${logFile}`);
    }
    await sleep(150);
  }
  return { url, port, stop, isRunning: () => !exited };
}
