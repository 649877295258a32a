import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';

import { repoRoot } from './harness/paths';
import { isListening } from './harness/ports';
import { webBuild, type WebBuild } from './harness/webBuild';

// `npm start` as a user or a process manager runs it, on a free port and serving a build made
// beforehand (`--no-build`, so this stays quick; the start script and the back end are the real
// ones). Each way of stopping it must end the back end, which closes its database, and the script,
// and leave nothing running or listening.

const START_TIMEOUT_MS = 45_000;
const STOP_TIMEOUT_MS = 20_000;
const READY = /ready: open (http:\/\/\S+\/)/;

interface Stop {
  name: string;
  /** What is run: npm start itself, or the start script it runs. */
  command: 'npm start' | 'the start script';
  signal: 'SIGINT' | 'SIGTERM';
  /** The signal goes to the whole process group, as a terminal's Ctrl-C sends it. */
  toGroup: boolean;
}

const STOPS: Stop[] = [
  {
    name: 'SIGTERM to npm start (a process manager or container stop)',
    command: 'npm start',
    signal: 'SIGTERM',
    toGroup: false,
  },
  { name: 'SIGINT to npm start alone', command: 'npm start', signal: 'SIGINT', toGroup: false },
  {
    name: 'Ctrl-C in a terminal: SIGINT to every process of the group',
    command: 'npm start',
    signal: 'SIGINT',
    toGroup: true,
  },
  {
    name: 'SIGTERM to the start script that npm start runs',
    command: 'the start script',
    signal: 'SIGTERM',
    toGroup: false,
  },
  { name: 'SIGINT to the start script', command: 'the start script', signal: 'SIGINT', toGroup: false },
];

/** Every process below `root` (its children, theirs, ...), read from /proc. */
function descendants(root: number): number[] {
  const children = new Map<number, number[]>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let stat: string;
    try {
      stat = readFileSync(join('/proc', entry, 'stat'), 'utf8');
    } catch {
      continue; // ended meanwhile
    }
    // "pid (name) state ppid ...": the name may hold spaces and parentheses.
    const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    children.set(ppid, [...(children.get(ppid) ?? []), Number(entry)]);
  }
  const found: number[] = [];
  const queue = [root];
  while (queue.length > 0) {
    for (const child of children.get(queue.shift() as number) ?? []) {
      found.push(child);
      queue.push(child);
    }
  }
  return found;
}

/** True while the process runs; a zombie (ended, not yet reaped by whoever adopted it) does not. */
function alive(pid: number): boolean {
  try {
    const stat = readFileSync(join('/proc', String(pid), 'stat'), 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3) !== 'Z';
  } catch {
    return false; // gone
  }
}

/**
 * The processes of `pids` still running after a short grace: a helper process (the TypeScript
 * loader's compiler service) ends when its parent's pipe closes, a moment after the parent.
 */
async function stillRunning(pids: number[], graceMs = 5_000): Promise<number[]> {
  const until = Date.now() + graceMs;
  for (;;) {
    const left = pids.filter(alive);
    if (left.length === 0 || Date.now() >= until) return left;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function exitOf(child: ChildProcess, ms: number): Promise<{ code: number | null; signal: string | null }> {
  return new Promise((resolve, reject) => {
    if (child.exitCode !== null || child.signalCode !== null) {
      resolve({ code: child.exitCode, signal: child.signalCode });
      return;
    }
    const timer = setTimeout(() => reject(new Error(`still running ${ms / 1000} s after the signal`)), ms);
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      resolve({ code, signal });
    });
  });
}

const supported = process.platform === 'linux';

describe('npm start', { skip: supported ? false : 'reads the process tree from /proc (Linux)' }, () => {
  let build: WebBuild;

  before(
    async () => {
      build = await webBuild('development');
    },
    { timeout: 240_000 },
  );

  for (const stop of STOPS) {
    test(`serves the app on a free port and stops on ${stop.name}`, { timeout: 90_000 }, async () => {
      const dataDir = mkdtempSync(join(tmpdir(), 'gorvex-npm-start-'));
      const database = join(dataDir, 'gorvex.sqlite');
      const env: NodeJS.ProcessEnv = {
        ...process.env,
        PORT: '0',
        DATABASE_PATH: database,
        WEB_ROOT: build.dir,
        LOG_LEVEL: 'warn',
      };
      const [command, args] =
        stop.command === 'npm start'
          ? ['npm', ['start', '--', '--no-build']]
          : [process.execPath, [join('scripts', 'start.mjs'), '--no-build']];
      // Its own process group, so that the Ctrl-C case reaches it alone and a failure ends it all.
      const child = spawn(command, args, { cwd: repoRoot, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      try {
        const url = await new Promise<string>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error(`no address printed:\n${output}`)), START_TIMEOUT_MS);
          const look = () => {
            const match = READY.exec(output);
            if (!match) return;
            clearTimeout(timer);
            resolve(match[1]);
          };
          child.stdout.on('data', look);
          child.once('exit', () => reject(new Error(`npm start ended early:\n${output}`)));
        });
        const port = Number(new URL(url).port);
        const page = await fetch(url);
        assert.equal(page.status, 200);
        assert.match(await page.text(), /<div id="root">/, 'the web build is served at /');
        assert.equal((await fetch(`${url}api/vehicles`)).status, 200, 'the API answers on the same origin');
        const running = descendants(child.pid as number);
        assert.ok(running.length > 0, 'the back end runs as a process of its own');
        assert.ok(existsSync(`${database}-wal`), 'the database is open');

        if (stop.toGroup) process.kill(-(child.pid as number), stop.signal);
        else child.kill(stop.signal);
        const { code, signal } = await exitOf(child, STOP_TIMEOUT_MS);

        assert.equal(signal, null, `ended by ${signal} instead of stopping cleanly:\n${output}`);
        assert.equal(code, 0, `exit code ${code}:\n${output}`);
        assert.match(output, /SIG(INT|TERM) received, stopping/, 'the back end was told to stop');
        assert.deepEqual(await stillRunning(running), [], 'processes left running');
        assert.equal(await isListening(port), false, `something still listens on ${port}`);
        // A database closed cleanly has its write-ahead log folded in and removed.
        assert.equal(existsSync(`${database}-wal`), false, 'the database was not closed');
      } finally {
        // Whatever is left of the group (nothing, when the stop worked) goes.
        try {
          process.kill(-(child.pid as number), 'SIGKILL');
        } catch {
          // already gone
        }
        rmSync(dataDir, { recursive: true, force: true });
      }
    });
  }
});
