// Cold start to the first screen's text in headless Chromium, against an empty Expo app.
import { ROUNDS, median, report } from './lib/report.mjs';
import { buildEmptyApp, buildProject, measureBuilds } from './lib/web.mjs';

const builds = { project: await buildProject(), empty: await buildEmptyApp() };
const results = await measureBuilds(builds, ROUNDS);
report(
  'cold start to the first screen text, headless Chromium',
  median(results.project.ms),
  median(results.empty.ms),
  'ms',
);
