#!/usr/bin/env node
// Runs every check of the project in turn and closes with one line of real totals:
// type-checks (native and web, the portal with them), lint and format (one check each), the portal's build, the app tests (jest), the
// back-end tests (on SQLite, then on PostgreSQL), the Android build configuration check and the
// browser journeys (node's test runner). Exits non-zero when anything failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const results = join(root, 'test-results');
mkdirSync(results, { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
const lines = [];

function run(cmd, args, opts = {}) {
  const res = spawnSync(cmd, args, { cwd: root, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024, ...opts });
  process.stdout.write(res.stdout ?? '');
  process.stderr.write(res.stderr ?? '');
  return { code: res.status ?? 1, out: `${res.stdout ?? ''}\n${res.stderr ?? ''}` };
}

function record(name, passed, failed, skipped = 0) {
  totals.passed += passed;
  totals.failed += failed;
  totals.skipped += skipped;
  lines.push(`${name}: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
}

function check(name, cmd, args) {
  console.log(`\n=== ${name} ===`);
  const { code } = run(cmd, args);
  record(name, code === 0 ? 1 : 0, code === 0 ? 0 : 1);
}

/** Reads node's test runner summary ("# pass N", "# fail N", "# skipped N"). */
function nodeTests(name, cmd, args, extraEnv = {}) {
  console.log(`\n=== ${name} ===`);
  const { code, out } = run(cmd, args, { env: { ...process.env, ...extraEnv } });
  const num = (label) => {
    const all = [...out.matchAll(new RegExp(`^# ${label} (\\d+)$`, 'gm'))];
    return all.reduce((sum, m) => sum + Number(m[1]), 0);
  };
  const passed = num('pass');
  let failed = num('fail');
  const skipped = num('skipped');
  if (code !== 0 && failed === 0) failed = 1; // the run itself broke
  record(name, passed, failed, skipped);
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

check('typecheck', npx, ['tsc', '--noEmit', '-p', '.']);
check('web typecheck', npx, ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
check('lint', npx, ['eslint', '.', '--max-warnings=0']);
check('format', npx, ['prettier', '--check', '.']);
check('portal build', process.execPath, [join('portal', 'build.mjs')]);

console.log('\n=== app tests ===');
const jestOut = join(results, 'jest.json');
const jestRun = run(npx, ['jest', '--ci', '--json', `--outputFile=${jestOut}`]);
if (existsSync(jestOut)) {
  const j = JSON.parse(readFileSync(jestOut, 'utf8'));
  let failed = j.numFailedTests;
  if (jestRun.code !== 0 && failed === 0)
    failed = 1 + j.numRuntimeErrorTestSuites - (j.numRuntimeErrorTestSuites ? 1 : 0);
  record('app tests', j.numPassedTests, failed, j.numPendingTests);
} else {
  record('app tests', 0, 1);
}

// The Android build configuration: prebuild into a temporary copy, then read the manifest back.
nodeTests('android build config', process.execPath, [
  '--import',
  'tsx',
  '--test',
  join('scripts', 'android-config.test.ts'),
]);

if (existsSync(join(root, 'server', 'package.json'))) {
  check('server typecheck', npm, ['--prefix', 'server', 'run', 'typecheck']);
  nodeTests('server tests', npm, ['--prefix', 'server', 'test']);
  // The same tests with every test back end, and both processes of the two-process tests, on PostgreSQL.
  nodeTests('server tests on PostgreSQL', npm, ['--prefix', 'server', 'run', 'test:postgres']);
}
if (existsSync(join(root, 'e2e', 'run.mjs'))) {
  nodeTests('browser journeys', process.execPath, [join(root, 'e2e', 'run.mjs')]);
}

console.log('\n=== summary ===');
for (const line of lines) console.log(line);
console.log(`${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`);
process.exit(totals.failed === 0 ? 0 : 1);
