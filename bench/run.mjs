#!/usr/bin/env node
// npm run bench [NAME...]: runs each figure (bench/*.mjs) one after another and prints one line each,
// `name: project X, baseline Y, ratio Z`. Medians of several rounds (BENCH_ROUNDS, default 5); the
// machine may be shared, so compare ratios, not the raw figures. Seeded databases are kept in
// bench/.cache (delete it after a change to the seed).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const FIGURES = [
  'search-throughput',
  'search-scaling',
  'search-postgres',
  'store-dispatch',
  'store-dispatch-development',
  'page-merge',
  'web-first-screen-js',
  'web-cold-start',
  'web-first-useful-screen',
  'web-all-js',
  'phone-bundle',
];

const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !FIGURES.includes(name));
if (unknown.length > 0) {
  console.error(`No such figure: ${unknown.join(', ')} (figures: ${FIGURES.join(', ')})`);
  process.exit(2);
}
let failed = 0;
for (const name of wanted.length > 0 ? wanted : FIGURES) {
  const run = spawnSync(process.execPath, [join(import.meta.dirname, `${name}.mjs`)], { stdio: 'inherit' });
  if (run.status !== 0) {
    failed += 1;
    console.error(`${name}: failed (exit ${run.status})`);
  }
}
process.exit(failed === 0 ? 0 : 1);
