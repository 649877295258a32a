import { spawn } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..', '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');
const serverDir = join(root, 'server');

/**
 * Starts a child that prints `listening URL` (or the back end's own `ready: open URL`); resolves with
 * the URL and a stop function.
 */
export function startChild(command, args, { cwd = root, env = process.env, timeoutMs = 120_000 } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`${args.join(' ')} did not start:\n${output}`));
    }, timeoutMs);
    const stop = () =>
      new Promise((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 5_000).unref();
      });
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /(?:listening|ready(?: in \d+ processes)?: open) (\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ url: match[1], stop });
      }
    });
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${args.join(' ')} exited with ${code}:\n${output}`));
    });
  });
}

/**
 * The back end as `npm start` runs it (server/src/main.ts, in development, without logs), over a copy
 * of the seeded database (its own layout changes never touch the cache); `workers` is its WORKERS
 * setting (one process unless given, `auto` one per processor).
 */
export async function startBackEnd(seededFile, webRoot, { workers = '1' } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'gorvex-bench-'));
  const file = join(dir, 'gorvex.sqlite');
  copyFileSync(seededFile, file);
  const child = await startServerProcess({
    DATABASE_PATH: file,
    WEB_ROOT: webRoot ?? join(dir, 'no-web-build'),
    WORKERS: workers,
  });
  return {
    url: child.url,
    stop: async () => {
      await child.stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * The back end on a throwaway PostgreSQL seeded with the same `count` providers as `seeded(count)`
 * (bench/lib/postgresSearchServer.mts); seeding 100 000 takes some 15 s. `workers` as for `startBackEnd`.
 */
export function startPostgresBackEnd(count, { workers = '1' } = {}) {
  return startChild(tsx, [join(import.meta.dirname, 'postgresSearchServer.mts'), String(count), workers], {
    timeoutMs: 900_000,
  });
}

/** server/src/main.ts on a free port of 127.0.0.1, in development and without logs, with `settings` on top. */
export function startServerProcess(settings) {
  const env = {
    ...process.env,
    ENVIRONMENT: 'development',
    HOST: '127.0.0.1',
    PORT: '0',
    LOG_LEVEL: 'silent',
    ...settings,
  };
  return startChild(process.execPath, ['--import', 'tsx', 'src/main.ts'], { cwd: serverDir, env });
}

export function startHelloWorld() {
  return startChild(process.execPath, [join(import.meta.dirname, 'helloServer.mjs')]);
}

/** Seeds (once, cached in bench/.cache) a database of `count` providers; returns its path. */
export async function seeded(count) {
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, [join(import.meta.dirname, 'seed.mts'), String(count)], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) => (code === 0 ? resolve(output.trim()) : reject(new Error(`seeding ${count} failed`))));
  });
}
