#!/usr/bin/env node
// Runs the browser journeys (e2e/*.test.ts) with node's test runner, one file at a time, and exits
// with its code. Each journey file builds (once per run) the web app variant it needs, starts the
// back end on a fresh database serving that build, and drives Debian's Chromium through
// playwright-core. Screenshots land in test-results/e2e/.
//
// Chromium: CHROMIUM_PATH, else `chromium` / `chromium-browser` on PATH. Without one the journeys
// are reported as skipped, unless REQUIRE_BROWSER=1 (CI), which makes a missing browser a failure.
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const e2eDir = import.meta.dirname;
const root = join(e2eDir, '..');
// A guard against a journey that hangs for good, not a budget: the journeys grow with the app, and a
// loaded CI machine runs them several times slower than a quiet one.
const OVERALL_TIMEOUT_MS = 25 * 60_000;

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return existsSync(file);
  } catch {
    return false;
  }
}

function findChromium() {
  const named = process.env.CHROMIUM_PATH?.trim();
  if (named)
    return executable(named)
      ? { path: named }
      : { reason: `CHROMIUM_PATH names ${named}, which is not an executable file`, misconfigured: true };
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
      if (executable(join(dir, name))) return { path: join(dir, name) };
    }
  }
  return { reason: 'no chromium or chromium-browser on PATH and no CHROMIUM_PATH set' };
}

const browser = findChromium();
if (!browser.path) {
  if (browser.misconfigured || process.env.REQUIRE_BROWSER === '1') {
    console.error(`\nERROR: the browser journeys need Chromium, and ${browser.reason}.`);
    console.error('Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.\n');
    process.exit(1);
  }
  console.log(`\nBrowser journeys SKIPPED: ${browser.reason}.`);
  console.log('Install Chromium (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to run them.\n');
} else {
  console.log(`Browser journeys with ${browser.path}`);
}

const files = readdirSync(e2eDir)
  .filter((name) => name.endsWith('.test.ts'))
  .sort()
  .map((name) => join('e2e', name));
if (files.length === 0) {
  console.log('No browser journeys found in e2e/.');
  process.exit(0);
}

// Artefacts of this run only.
rmSync(join(root, 'test-results', 'e2e'), { recursive: true, force: true });
rmSync(join(root, 'test-results', 'e2e-builds'), { recursive: true, force: true });
mkdirSync(join(root, 'test-results', 'e2e'), { recursive: true });

const args = ['--import', 'tsx', '--test', '--test-concurrency=1'];
if (!process.stdout.isTTY) args.push('--test-reporter=tap');
args.push(...files);

const child = spawn(process.execPath, args, {
  cwd: root,
  stdio: 'inherit',
  // Its own process group, so that a time-out or an interrupt ends the journeys' servers too.
  detached: true,
  env: {
    ...process.env,
    ...(browser.path ? { CHROMIUM_PATH: browser.path } : {}),
    E2E_RUN_ID: `run-${Date.now()}`,
  },
});

function endGroup(signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

const overall = setTimeout(() => {
  console.error(`\nERROR: the browser journeys took longer than ${OVERALL_TIMEOUT_MS / 1000} s and were stopped.`);
  endGroup('SIGTERM');
  setTimeout(() => endGroup('SIGKILL'), 5_000).unref();
}, OVERALL_TIMEOUT_MS);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    endGroup(signal);
    setTimeout(() => endGroup('SIGKILL'), 5_000).unref();
  });
}

/** One line of the accessibility audit's figures, from the journeys' audit logs. */
function auditSummary() {
  const dir = join(root, 'test-results', 'e2e');
  let screens = 0;
  const byImpact = {};
  const undecided = {};
  for (const file of readdirSync(dir).filter((name) => name.endsWith('-a11y.log'))) {
    for (const line of readFileSync(join(dir, file), 'utf8').split('\n').filter(Boolean)) {
      const report = JSON.parse(line);
      screens += 1;
      for (const finding of report.findings) byImpact[finding.impact] = (byImpact[finding.impact] ?? 0) + 1;
      for (const rule of new Set(report.needsReview ?? [])) undecided[rule] = (undecided[rule] ?? 0) + 1;
    }
  }
  const found = Object.entries(byImpact).map(([impact, count]) => `${count} ${impact}`);
  const review = Object.entries(undecided).map(([rule, count]) => `${rule} on ${count}`);
  return [
    `Accessibility audit (axe-core, WCAG 2 A/AA): ${screens} screens, `,
    found.length ? `violations: ${found.join(', ')}` : 'no violations',
    review.length ? `; left for a person to check (e.g. text over pictures): ${review.join(', ')}` : '',
    ' (details: test-results/e2e/*-a11y.log)',
  ].join('');
}

child.on('exit', (code, signal) => {
  clearTimeout(overall);
  try {
    console.log(`\n${auditSummary()}`);
  } catch {
    // no audit logs: nothing to sum up
  }
  // Whatever the runner left behind (it should be nothing) goes with it.
  endGroup('SIGKILL');
  process.exit(code ?? (signal ? 1 : 0));
});
