// JavaScript fetched for the first screen (gzip -9), against an empty Expo app of the same versions.
import { ROUNDS, report } from './lib/report.mjs';
import { buildEmptyApp, buildProject, measureBuilds } from './lib/web.mjs';

const builds = { project: await buildProject(), empty: await buildEmptyApp() };
const results = await measureBuilds(builds, Math.min(ROUNDS, 2));
report(
  'web JS for the first screen, gzip -9',
  results.project.jsBytes / 1000,
  results.empty.jsBytes / 1000,
  'kB',
  `${results.project.files.length} files: ${results.project.files.join(' ')}`,
);
