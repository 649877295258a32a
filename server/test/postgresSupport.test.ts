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

const support = path.join(path.dirname(fileURLToPath(import.meta.url)), 'support');
const skip = postgresBinaries() ? false : 'no PostgreSQL binaries here';

/** Runs a command with its temporary files in a folder of its own; answers its exit code, output and folder. */
async function run(args: string[]): Promise<{ code: number | null; out: string; tmp: string }> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'gorvex-pg-support-'));
  // The server runs as the postgres user when the tests run as root: it must reach its folder.
  fs.chmodSync(tmp, 0o755);
  const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: tmp };
  delete env.TEST_DATABASE_URL;
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], { env, stdio: ['ignore', 'pipe', 'pipe'] });
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
  const code = await new Promise<number | null>((resolve) => child.once('exit', (exitCode) => resolve(exitCode)));
  return { code, out, tmp };
}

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

function assertGone(tmp: string): void {
  const left = fs.readdirSync(tmp).filter((name) => name.startsWith('gorvex-pg-'));
  assert.deepEqual(left, [], 'the cluster left its folder behind');
  fs.rmSync(tmp, { recursive: true, force: true });
}

describe('the throwaway PostgreSQL', { skip }, () => {
  test('runs a failing command with TEST_DATABASE_URL set, then is stopped and removed', async () => {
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
    const script = `import { createTestDatabase } from ${JSON.stringify(path.join(support, 'postgres.ts'))};
      const database = await createTestDatabase();
      console.log('URL ' + database.url);
      throw new Error('the test broke');`;
    const file = path.join(os.tmpdir(), `gorvex-crashing-${process.pid}.mts`);
    fs.writeFileSync(file, script);
    try {
      const { code, out, tmp } = await run([file]);
      assert.notEqual(code, 0);
      assert.match(out, /the test broke/);
      const url = /URL (\S+)/.exec(out)?.[1];
      assert.ok(url, out);
      assert.ok(await refused(url), 'the server still answers');
      assertGone(tmp);
    } finally {
      fs.rmSync(file, { force: true });
    }
  });
});
