// The command-line entry with WORKERS: several server processes on one port and one database, as
// `WORKERS=auto npm start` runs them. Each request here goes on a connection of its own, and the
// connections are handed round to the workers, so that successive requests meet different processes:
// what one keeps (its search answers) or counts (the limits) must hold for all of them.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import Sqlite from 'better-sqlite3';
import { sql } from 'kysely';
import { postgresDatabase } from '../src/db/postgres/database.ts';
import { createPostgresPool } from '../src/db/postgres/pool.ts';
import { sqliteDatabase, type Database } from '../src/db/sqlDatabase.ts';
import { PASSWORD_GUESSES } from '../src/domain/passwordGuesses.ts';
import { AUTO_POSTGRES_CONNECTIONS, workerCount } from '../src/workers.ts';
import { KL, client, createCustomer } from './helpers.ts';
import { createTestDatabase } from './support/postgres.ts';
import { testEngine } from './testBackEnd.ts';

describe('how many processes WORKERS asks for', () => {
  const sqlite = { postgres: false, poolSize: 10 };
  const postgres = { postgres: true, poolSize: 10 };
  // A plain number is taken as it stands, even above the processor count (32 on 4). With auto,
  // SQLite gets one process per processor, while on PostgreSQL the pool size also limits the
  // count: 16 processors with pools of 10 give AUTO_POSTGRES_CONNECTIONS / 10, 4 processors stay
  // at 4, and pools of 100 leave a single process.
  for (const [value, database, processors, expected] of [
    [undefined, sqlite, 16, 1],
    ['', sqlite, 16, 1],
    ['1', sqlite, 16, 1],
    ['4', sqlite, 16, 4],
    [' 32 ', sqlite, 4, 32],
    ['auto', sqlite, 16, 16],
    ['AUTO', sqlite, 1, 1],
    ['auto', postgres, 16, AUTO_POSTGRES_CONNECTIONS / 10],
    ['auto', postgres, 4, 4],
    ['auto', { postgres: true, poolSize: 100 }, 16, 1],
  ] as const) {
    test(`${JSON.stringify(value)} on ${database.postgres ? 'PostgreSQL' : 'SQLite'}, ${processors} processors: ${expected}`, () => {
      assert.equal(workerCount(value, database, processors), expected);
    });
  }
  // The edges of the range are here as 0 and 257. The text 1e3 is refused although JavaScript's
  // Number would read it as 1000.
  for (const value of ['0', '-2', '2.5', 'many', '1e3', '257']) {
    test(`${JSON.stringify(value)} is refused, naming the setting`, () => {
      assert.throws(() => workerCount(value, sqlite, 8), /WORKERS must be auto or a whole number from 1 to 256/);
    });
  }
});

const WORKERS = 3;
/**
 * The server folder, used as the working directory of the spawned process so that the relative
 * path src/main.ts resolves wherever the tests are started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

interface Answer {
  status: number;
  body: any;
}

/** A request on a connection of its own (closed after the answer). */
function alone(base: string, method: string, urlPath: string, body?: unknown): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Without a body, text stays undefined: no content headers are set and request.end sends
    // nothing. With one, the length is counted in bytes, since a character outside ASCII takes
    // more than one.
    const text = body === undefined ? undefined : JSON.stringify(body);
    const request = http.request(
      new URL(urlPath, base),
      {
        method,
        agent: false,
        headers:
          text === undefined ? {} : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) },
      },
      (response) => {
        let data = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (data += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: data ? JSON.parse(data) : null }));
        response.on('error', reject);
      },
    );
    // Destroying the request with an error raises its error event, and the handler below turns
    // that into a rejection, so a silent worker fails the test instead of hanging it.
    request.setTimeout(10_000, () => request.destroy(new Error(`${method} ${urlPath}: no answer within 10 s`)));
    request.on('error', reject);
    request.end(text);
  });
}

/** The worker processes of the primary `pid`. */
function workersOf(pid: number): number[] {
  // This is Linux's own list of child processes, so these tests need /proc. The empty case is
  // handled apart because splitting '' gives [''], which would become a process number 0.
  const children = fs.readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim();
  return children === '' ? [] : children.split(/\s+/).map(Number);
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'gorvex-workers-'));
// With TEST_ENGINE=postgres the workers share a PostgreSQL database instead of a file.
const postgres = testEngine() === 'postgres' ? await createTestDatabase() : null;
let primary: ChildProcess;
let url: string;
/**
 * Both output streams gather here. The text yields the address at the start, shows later that a
 * worker's end was noticed, and explains failures in the assertion messages.
 */
let output = '';
let db: Database;
/**
 * Does nothing until a database handle exists, so the clean-up can call it even when the start
 * failed.
 */
let closeDb: () => Promise<void> = async () => {};

before(async () => {
  primary = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      WORKERS: String(WORKERS),
      PORT: '0',
      HOST: '127.0.0.1',
      ENVIRONMENT: 'development',
      LOG_LEVEL: 'silent',
      WEB_ROOT: dir,
      SMS_RESEND_COOLDOWN_SECONDS: '0',
      ...(postgres ? { DATABASE_URL: postgres.url } : { DATABASE_PATH: path.join(dir, 'gorvex.sqlite') }),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Registered before the look listener below: listeners run in order of registration, so output
  // already holds a chunk when look searches it.
  primary.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  primary.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no address printed: ${output}`)), 60_000);
    // Searches the whole output so far, not just the newest chunk, because the ready line may
    // arrive in pieces.
    const look = () => {
      const match = /ready in (\d+) processes: open (http:\/\/\S+)/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      assert.equal(Number(match[1]), WORKERS);
      resolve(match[2] as string);
    };
    primary.stdout!.on('data', look);
    // Once the address has resolved the promise, a later exit changes nothing here, so the planned
    // stop in the last test does no harm.
    primary.once('exit', (code) => reject(new Error(`ended early (${code}): ${output}`)));
  });
  // The test's own handle on the workers' database. A write through it passes by the worker
  // processes, which is what the search test needs.
  if (postgres) {
    db = postgresDatabase(createPostgresPool(postgres.url, { max: 1 }));
    closeDb = () => db.destroy();
  } else {
    const handle = new Sqlite(path.join(dir, 'gorvex.sqlite'));
    db = sqliteDatabase(handle);
    closeDb = async () => {
      await db.destroy();
      handle.close();
    };
  }
});

after(async () => {
  // The handle is closed before the database is dropped, as PostgreSQL refuses a plain drop while
  // a connection is open.
  await closeDb();
  // Both codes are null only while the process still runs, so this kill is for a run in which the
  // SIGTERM test did not end it.
  if (primary.exitCode === null && primary.signalCode === null) primary.kill('SIGKILL');
  fs.rmSync(dir, { recursive: true, force: true });
  await postgres?.drop();
});

describe(`WORKERS=${WORKERS}: several processes on one port answer as one`, () => {
  test('the connections are handed round: each worker counts its own analytics events from 1', async () => {
    const event = { service: 'analytics', trackerId: 'UA-1', category: 'Workers', action: 'round' };
    const numbers: number[] = [];
    for (let n = 0; n < WORKERS; n += 1) {
      const posted = await alone(url, 'POST', 'dev/analytics/events', event);
      assert.equal(posted.status, 201);
      numbers.push(posted.body.number);
    }
    // Three events must give [1, 1, 1]; had two met the same process, the second would have been
    // numbered 2. This relies on the workers having counted no event before, so the test has to
    // come first.
    assert.deepEqual(numbers, Array(WORKERS).fill(1), 'each connection met a process of its own');
    assert.equal(workersOf(primary.pid!).length, WORKERS);
  });

  test('a search answer kept by every worker gives way to a write made elsewhere', async () => {
    const search = `api/service_providers?latitude=${KL.latitude}&longitude=${KL.longitude}&page=1`;
    const first = await alone(url, 'GET', search);
    assert.equal(first.status, 200);
    const nearest = first.body.service_providers[0];
    // Six requests over three workers in turn make two for each, so a worker is also asked again
    // after it has had the chance to keep its answer.
    for (let n = 0; n < WORKERS * 2; n += 1) assert.deepEqual((await alone(url, 'GET', search)).body, first.body);
    const renamed = `${nearest.company_name} (renamed)`;
    await sql`UPDATE service_providers SET company_name = ${renamed} WHERE id = ${nearest.id}`.execute(db);
    // Another six, and even the first answer after the write must carry the new name: no delay is
    // allowed for a worker to catch up.
    for (let n = 0; n < WORKERS * 2; n += 1) {
      const again = await alone(url, 'GET', search);
      assert.equal(again.body.service_providers[0].company_name, renamed, `answer ${n + 1} after the write`);
      assert.deepEqual(again.body.service_providers.slice(1), first.body.service_providers.slice(1));
    }
  });

  test('wrong passwords sent to every worker count together, and the lockout holds on each', async () => {
    const customer = await createCustomer(client(url));
    const signIn = (password: string) =>
      alone(url, 'POST', 'api/customers/signin', { auth: { email: customer.email, password } });
    // The guesses are spread over the workers. If each process counted alone, none would have seen
    // the full limit by the end of this loop.
    for (let n = 0; n < PASSWORD_GUESSES.limit; n += 1) assert.equal((await signIn(`wrong-${n}`)).status, 404);
    for (let n = 0; n < WORKERS; n += 1) {
      // The right password is sent on purpose: a 429 here shows that the lockout is checked ahead
      // of a correct sign-in, on three connections in a row.
      const refused = await signIn(customer.password);
      assert.equal(refused.status, 429);
      assert.match(refused.body.errors[0], /Too many wrong passwords/);
    }
  });

  test('a worker that ends unasked is replaced, and the others go on answering meanwhile', async () => {
    const [gone, ...others] = workersOf(primary.pid!);
    // Marks where the output stood before the kill, so that the search below sees only what is
    // printed afterwards.
    const told = output.length;
    process.kill(gone!, 'SIGKILL');
    // A connection handed to the worker as it died is lost with it; the primary hands none to it after
    // it has seen it end.
    const deadline = Date.now() + 30_000;
    while (!/Server process \d+ ended \(signal SIGKILL\); starting another/.test(output.slice(told))) {
      assert.ok(Date.now() < deadline, `the end was not seen: ${output}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    for (let n = 0; n < WORKERS; n += 1) assert.equal((await alone(url, 'GET', 'api/vehicles')).status, 200);
    // The count alone would not rule out that the killed process is still listed, so its number
    // must be gone as well.
    while (workersOf(primary.pid!).length < WORKERS || workersOf(primary.pid!).includes(gone!)) {
      assert.ok(Date.now() < deadline, `no replacement started: ${output}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    // The survivors must keep their process numbers: a restart of the whole group would also reach
    // the right count but fail here.
    assert.deepEqual(
      workersOf(primary.pid!).filter((pid) => others.includes(pid)),
      others,
    );
    // The new one answers too once it listens: its own count of events starts at 1 (the others' do not).
    let metNew = false;
    // The first test left each of the original workers with one event, so a survivor answers 2 or
    // more and just the new process can answer 1. The deadline set at the kill covers this wait
    // too.
    while (!metNew) {
      assert.ok(Date.now() < deadline, 'the new worker never answered');
      const posted = await alone(url, 'POST', 'dev/analytics/events', {
        service: 'analytics',
        trackerId: 'UA-1',
        category: 'Workers',
        action: 'after',
      });
      assert.equal(posted.status, 201);
      metNew = posted.body.number === 1;
    }
  });

  test('SIGTERM stops every worker and the primary ends with 0', async () => {
    // The numbers are read while the primary lives, since its /proc entry goes with it. The exit
    // listener is likewise set before the signal, so the exit cannot be missed.
    const workers = workersOf(primary.pid!);
    const exited = new Promise<number | null>((resolve) => primary.once('exit', (code) => resolve(code)));
    primary.kill('SIGTERM');
    assert.equal(await exited, 0, output);
    // Signal 0 delivers nothing and only asks whether the process exists; ESRCH is the system's
    // answer that it does not.
    for (const pid of workers) assert.throws(() => process.kill(pid, 0), /ESRCH/, `worker ${pid} is gone`);
  });
});
