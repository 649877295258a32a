// A throwaway PostgreSQL for the tests and the bench: a cluster of its own in a temporary folder, on a
// free 127.0.0.1 port, and a fresh database per test file copied from one migrated template. When
// TEST_DATABASE_URL is set, its server is used instead and nothing is started.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { migratePostgres } from '../../src/db/postgres/migrate.ts';
import { migrationsFingerprint } from '../../src/db/postgres/migrations.ts';
import { createPostgresPool } from '../../src/db/postgres/pool.ts';

/** The folder holding initdb and pg_ctl: POSTGRES_BIN, else the newest of Debian's /usr/lib/postgresql/N/bin. */
export function postgresBinaries(): string | null {
  const fromSetting = process.env.POSTGRES_BIN;
  if (fromSetting) return hasServerTools(fromSetting) ? fromSetting : null;
  const root = '/usr/lib/postgresql';
  if (!fs.existsSync(root)) return null;
  const versions = fs
    .readdirSync(root)
    .filter((name) => /^\d+$/.test(name))
    .sort((a, b) => Number(b) - Number(a));
  for (const version of versions) {
    const bin = path.join(root, version, 'bin');
    if (hasServerTools(bin)) return bin;
  }
  return null;
}

function hasServerTools(bin: string): boolean {
  return ['initdb', 'pg_ctl', 'postgres'].every((tool) => fs.existsSync(path.join(bin, tool)));
}

/** Whether tests can have a PostgreSQL: one named by TEST_DATABASE_URL, or the binaries to start one. */
export function postgresAvailable(): boolean {
  return Boolean(process.env.TEST_DATABASE_URL) || postgresBinaries() !== null;
}

/**
 * For `test(..., { skip })`: false when PostgreSQL can be had; otherwise the reason, unless
 * REQUIRE_POSTGRES is set (CI), where a missing PostgreSQL must fail the run rather than skip it.
 */
export function skipWithoutPostgres(): string | false {
  if (postgresAvailable()) return false;
  if (process.env.REQUIRE_POSTGRES) throw new Error('REQUIRE_POSTGRES is set but no PostgreSQL was found');
  return 'no PostgreSQL here (install Debian postgresql or set TEST_DATABASE_URL)';
}

export interface PostgresCluster {
  /** The superuser's address of the cluster's "postgres" database. */
  url: string;
  /** The temporary folder holding its data, socket and log. */
  dir: string;
  /** Stops the server and removes its folder. Safe to call more than once. */
  stop: () => Promise<void>;
}

/** PostgreSQL refuses to run as root: then its commands run as the `postgres` user. */
function asServerUser(): { uid: number; gid: number } | null {
  if (process.getuid?.() !== 0) return null;
  const id = (flag: string) => spawnSync('id', [flag, 'postgres'], { encoding: 'utf8' });
  const uid = id('-u');
  const gid = id('-g');
  if (uid.status !== 0 || gid.status !== 0) {
    throw new Error('Running as root, PostgreSQL needs the "postgres" user to run as (Debian postgresql creates it)');
  }
  return { uid: Number(uid.stdout.trim()), gid: Number(gid.stdout.trim()) };
}

function runTool(user: { uid: number } | null, tool: string, args: string[]): void {
  const [command, commandArgs] = user ? ['runuser', ['-u', 'postgres', '--', tool, ...args]] : [tool, args];
  const result = spawnSync(command, commandArgs, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  if (result.status !== 0) {
    throw new Error(`${path.basename(tool)} failed (${result.status}): ${result.stderr || result.stdout}`.trim());
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/** Names the process that started a cluster, in the cluster's folder. */
const OWNER_FILE = 'owner.pid';

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error instanceof Error && 'code' in error && error.code === 'EPERM';
  }
}

/**
 * A test run killed outright (SIGKILL, a machine's time limit) cannot stop its cluster: the next
 * start stops and removes those whose starting process is gone.
 */
function sweepAbandonedClusters(user: { uid: number } | null, pgCtl: string): void {
  const tmp = os.tmpdir();
  for (const name of fs.readdirSync(tmp)) {
    if (!name.startsWith('gorvex-pg-')) continue;
    const dir = path.join(tmp, name);
    let owner: number;
    try {
      owner = Number(fs.readFileSync(path.join(dir, OWNER_FILE), 'utf8').trim());
    } catch {
      continue; // Being set up, or not one of ours.
    }
    if (!Number.isInteger(owner) || owner <= 0 || alive(owner)) continue;
    try {
      if (fs.existsSync(path.join(dir, 'data', 'postmaster.pid'))) {
        runTool(user, pgCtl, ['stop', '-D', path.join(dir, 'data'), '-m', 'immediate', '-w']);
      }
    } catch {
      // Already stopped: only the folder is left.
    }
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Starts a PostgreSQL of its own: initdb in a temporary folder (password sign-in, C locale so that text
 * sorts by its bytes as on SQLite), the server on a free 127.0.0.1 port with its unix socket in that
 * folder, made for speed rather than durability. The folder goes when it stops, and at the latest when
 * this process exits.
 */
export async function startPostgresCluster(): Promise<PostgresCluster> {
  const bin = postgresBinaries();
  if (!bin) throw new Error('No PostgreSQL binaries found (install Debian postgresql, or set POSTGRES_BIN)');
  const user = asServerUser();
  sweepAbandonedClusters(user, path.join(bin, 'pg_ctl'));
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'gorvex-pg-'));
  const data = path.join(dir, 'data');
  const socket = path.join(dir, 'socket');
  const password = randomBytes(18).toString('base64url');
  let running = false;
  const pgCtl = path.join(bin, 'pg_ctl');
  const stopNow = () => {
    if (running) {
      running = false;
      try {
        runTool(user, pgCtl, ['stop', '-D', data, '-m', 'immediate', '-w']);
      } catch {
        // Already gone: only its folder is left to remove.
      }
    }
    fs.rmSync(dir, { recursive: true, force: true });
  };
  // An interrupted run stops it too, then ends as the signal would have ended it.
  const onSignal = (signal: NodeJS.Signals) => {
    stopNow();
    process.kill(process.pid, signal);
  };
  const forget = () => {
    process.removeListener('exit', stopNow);
    process.removeListener('SIGINT', onSignal);
    process.removeListener('SIGTERM', onSignal);
  };
  process.once('exit', stopNow);
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    fs.mkdirSync(socket);
    fs.writeFileSync(path.join(dir, OWNER_FILE), `${process.pid}\n`);
    fs.writeFileSync(path.join(dir, 'password'), `${password}\n`, { mode: 0o600 });
    if (user) for (const entry of [dir, socket, path.join(dir, 'password')]) fs.chownSync(entry, user.uid, user.gid);
    runTool(user, path.join(bin, 'initdb'), [
      '-D',
      data,
      '-U',
      'postgres',
      '--pwfile',
      path.join(dir, 'password'),
      '--auth',
      'scram-sha-256',
      '--encoding',
      'UTF8',
      '--no-locale',
      '--no-sync',
    ]);
    fs.rmSync(path.join(dir, 'password'));
    let port = 0;
    for (let attempt = 1; ; attempt += 1) {
      port = await freePort();
      const options = [
        `-p ${port}`,
        "-c listen_addresses='127.0.0.1'",
        `-c unix_socket_directories='${socket}'`,
        '-c fsync=off',
        '-c synchronous_commit=off',
        '-c full_page_writes=off',
        '-c max_connections=300',
      ].join(' ');
      try {
        runTool(user, pgCtl, [
          'start',
          '-D',
          data,
          '-w',
          '-t',
          '30',
          '-l',
          path.join(dir, 'server.log'),
          '-o',
          options,
        ]);
        running = true;
        break;
      } catch (error) {
        // Another program took the port between the look and the start: try another.
        if (attempt >= 3) throw error;
      }
    }
    return {
      url: `postgres://postgres:${password}@127.0.0.1:${port}/postgres`,
      dir,
      stop: async () => {
        forget();
        stopNow();
      },
    };
  } catch (error) {
    forget();
    stopNow();
    throw error;
  }
}

/** The same address with another database name. */
export function withDatabase(url: string, database: string): string {
  const address = new URL(url);
  address.pathname = `/${encodeURIComponent(database)}`;
  return address.href;
}

export interface TestDatabase {
  /** Address of a database of its own, migrated to the current layout. */
  url: string;
  name: string;
  /** Drops the database (and stops the cluster when this file started one). Safe to call more than once. */
  drop: () => Promise<void>;
}

let ownCluster: Promise<PostgresCluster> | null = null;
/** Databases made by this process not dropped yet: the cluster it started goes with the last. */
let openDatabases = 0;

async function serverUrl(): Promise<{ url: string; started: PostgresCluster | null }> {
  const given = process.env.TEST_DATABASE_URL;
  if (given) return { url: given, started: null };
  ownCluster ??= startPostgresCluster();
  const cluster = await ownCluster;
  return { url: cluster.url, started: cluster };
}

/** Of several test processes on one server, one builds the template while the others wait. */
const TEMPLATE_LOCK = 7_202_617;

/**
 * The template for the current migrations: `gorvex_template_<fingerprint>`, built once per server.
 * It is migrated under a name of its own and renamed when done, so no test copies a half-built one,
 * and nothing stays connected to it (a database being copied must have no other sessions).
 */
async function ensureTemplate(admin: pg.Client, url: string): Promise<string> {
  const template = `gorvex_template_${migrationsFingerprint()}`;
  await admin.query('SELECT pg_advisory_lock($1)', [TEMPLATE_LOCK]);
  try {
    const found = await admin.query('SELECT 1 FROM pg_database WHERE datname = $1', [template]);
    if (found.rowCount === 0) {
      const building = `${template}_building_${randomBytes(4).toString('hex')}`;
      await admin.query(`CREATE DATABASE "${building}"`);
      const pool = createPostgresPool(withDatabase(url, building), { max: 1 });
      try {
        await migratePostgres(pool);
      } catch (error) {
        await pool.end();
        await admin.query(`DROP DATABASE IF EXISTS "${building}" WITH (FORCE)`);
        throw error;
      }
      await pool.end();
      await admin.query(`ALTER DATABASE "${building}" RENAME TO "${template}"`);
    }
  } finally {
    await admin.query('SELECT pg_advisory_unlock($1)', [TEMPLATE_LOCK]);
  }
  return template;
}

/**
 * A fresh migrated database for one test file, copied from the template (a few tens of milliseconds);
 * `empty: true` gives one with no tables instead.
 * `drop` removes it even while connections are still open; the cluster this process started, if any,
 * goes with the last `drop` and at the latest at exit.
 */
export async function createTestDatabase(options: { empty?: boolean } = {}): Promise<TestDatabase> {
  const { url, started } = await serverUrl();
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  const name = `gorvex_test_${process.pid}_${randomBytes(4).toString('hex')}`;
  try {
    if (options.empty) await admin.query(`CREATE DATABASE "${name}"`);
    else await admin.query(`CREATE DATABASE "${name}" TEMPLATE "${await ensureTemplate(admin, url)}"`);
  } finally {
    await admin.end();
  }
  openDatabases += 1;
  let dropped: Promise<void> | null = null;
  return {
    url: withDatabase(url, name),
    name,
    drop: () => {
      dropped ??= (async () => {
        const client = new pg.Client({ connectionString: url });
        await client.connect();
        try {
          await client.query(`DROP DATABASE IF EXISTS "${name}" WITH (FORCE)`);
        } finally {
          await client.end();
          openDatabases -= 1;
          if (started && openDatabases === 0) {
            ownCluster = null;
            await started.stop();
          }
        }
      })();
      return dropped;
    },
  };
}
