// The tests' throwaway PostgreSQL: it goes away with what started it, whether that passed or failed.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { postgresBinaries } from './support/postgres.ts';

/**
 * Starts child processes that bring up a throwaway PostgreSQL, ends them in different ways, and
 * checks that the server and its folder are gone afterwards. Each test gives its children a
 * temporary folder of their own, reads the server's address from what they print, tries to connect
 * to it, and looks for leftovers in that folder. The address has to be printed by a child that had
 * reached the server, since a failed connection proves nothing about one that never ran.
 */
const support = path.join(path.dirname(fileURLToPath(import.meta.url)), 'support');
const skip = postgresBinaries() ? false : 'no PostgreSQL binaries here';

/** Runs a command with its temporary files in a folder of its own; answers its exit code, output and folder. */
function temporaryFolder(): string {
  // mkdtempSync makes a folder that its owner alone may enter, which is why the mode is widened
  // next.
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'gorvex-pg-support-'));
  // The server runs as the postgres user when the tests run as root: it must reach its folder.
  fs.chmodSync(tmp, 0o755);
  return tmp;
}

/**
 * TMPDIR sends the child's os.tmpdir() to the given folder, so what it leaves can be found there.
 * TEST_DATABASE_URL is removed so that an address set for the surrounding test run does not reach
 * the child.
 */
function spawnWith(tmp: string, args: string[]) {
  const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: tmp };
  delete env.TEST_DATABASE_URL;
  return spawn(process.execPath, ['--import', 'tsx', ...args], { env, stdio: ['ignore', 'pipe', 'pipe'] });
}

/**
 * Collects both output streams in one string, for matching and for failure messages. The code is
 * null when a signal ended the child. Pass a folder to run in one that an earlier process has
 * used.
 */
async function run(
  args: string[],
  tmp = temporaryFolder(),
): Promise<{ code: number | null; out: string; tmp: string }> {
  const child = spawnWith(tmp, args);
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
  const code = await new Promise<number | null>((resolve) => child.once('exit', (exitCode) => resolve(exitCode)));
  return { code, out, tmp };
}

/**
 * Any failure to connect counts as refused, including no answer within two seconds.
 */
async function refused(url: string): Promise<boolean> {
  const client = new pg.Client({ connectionString: url, connectionTimeoutMillis: 2000 });
  try {
    await client.connect();
    await client.end();
    return false;
  } catch {
    return true;
  }
}

/**
 * Looks inside the folder, whose own name has the same prefix but is not part of the listing. The
 * folder is deleted only once the check has passed.
 */
function assertGone(tmp: string): void {
  const left = fs.readdirSync(tmp).filter((name) => name.startsWith('gorvex-pg-'));
  assert.deepEqual(left, [], 'the cluster left its folder behind');
  fs.rmSync(tmp, { recursive: true, force: true });
}

describe('the throwaway PostgreSQL', { skip }, () => {
  test('runs a failing command with TEST_DATABASE_URL set, then is stopped and removed', async () => {
    // Exit code 3 is told apart from the 1 of an uncaught error, so finding it outside shows that
    // the command's own code was passed on. The 1 printed after the address comes from the query,
    // proving that the server answered.
    const script = `const c = new (require('pg').Client)(process.env.TEST_DATABASE_URL);
      c.connect().then(() => c.query('SELECT 1 AS one')).then((r) => {
        console.log('URL ' + process.env.TEST_DATABASE_URL + ' ' + r.rows[0].one); process.exit(3); });`;
    const { code, out, tmp } = await run([path.join(support, 'withPostgres.ts'), process.execPath, '-e', script]);
    assert.equal(code, 3, out);
    const url = /URL (\S+) 1/.exec(out)?.[1];
    assert.ok(url && url.startsWith('postgres://postgres:'), out);
    assert.ok(await refused(url), 'the server still answers');
    assertGone(tmp);
  });

  test('a test file that starts one and then crashes takes it down', async () => {
    // The script lies outside the project, so it imports the helper by its full path. The .mts
    // ending makes it a module, which its top-level await needs.
    const script = `import { createTestDatabase } from ${JSON.stringify(path.join(support, 'postgres.ts'))};
      const database = await createTestDatabase();
      console.log('URL ' + database.url);
      throw new Error('the test broke');`;
    const file = path.join(os.tmpdir(), `gorvex-crashing-${process.pid}.mts`);
    fs.writeFileSync(file, script);
    try {
      const { code, out, tmp } = await run([file]);
      assert.notEqual(code, 0);
      // Makes sure that the child fell over at the intended throw and not earlier, for instance at
      // the import.
      assert.match(out, /the test broke/);
      const url = /URL (\S+)/.exec(out)?.[1];
      assert.ok(url, out);
      assert.ok(await refused(url), 'the server still answers');
      assertGone(tmp);
    } finally {
      fs.rmSync(file, { force: true });
    }
  });

  test('a cluster left by a run killed outright is stopped and removed by the next start', async () => {
    // The interval keeps the process alive until it is killed; otherwise it could end by itself
    // and clean up in the ordinary way.
    const script = `import { createTestDatabase } from ${JSON.stringify(path.join(support, 'postgres.ts'))};
      const database = await createTestDatabase();
      console.log('URL ' + database.url);
      setInterval(() => undefined, 1000);`;
    const file = path.join(os.tmpdir(), `gorvex-killed-${process.pid}.mts`);
    fs.writeFileSync(file, script);
    // Both the killed run and the one after it use this folder, which is how the second comes
    // across what the first left.
    const tmp = temporaryFolder();
    try {
      const child = spawnWith(tmp, [file]);
      const url = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const found = /URL (\S+)/.exec(out);
          if (found) resolve(found[1]!);
        });
        // Without this the test would wait for ever on a child that ended before printing its
        // address. Once the address has been found, a later exit no longer changes the promise.
        child.once('exit', () => reject(new Error(`ended before starting: ${out}`)));
      });
      // The listener is in place before the kill, so the exit cannot slip by unnoticed.
      const ended = new Promise((resolve) => child.once('exit', resolve));
      // SIGKILL cannot be caught, so no exit handler in the child gets to run.
      child.kill('SIGKILL');
      await ended;
      // The cluster has to outlive its process here, or the checks below would pass without the
      // next start having cleaned up anything.
      assert.equal(await refused(url), false, 'the killed run took its cluster down after all');
      const next = await run([path.join(support, 'withPostgres.ts'), process.execPath, '-e', 'process.exit(0)'], tmp);
      assert.equal(next.code, 0, next.out);
      assert.ok(await refused(url), 'the abandoned cluster still answers');
      assertGone(tmp);
    } finally {
      fs.rmSync(file, { force: true });
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  });
});
