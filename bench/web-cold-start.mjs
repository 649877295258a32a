// Cold start to the first screen's text (the waiting screen) in headless Chromium, against an empty
// Expo app built the same way.
import { ROUNDS, median, report, spread } from './lib/report.mjs';
import { buildEmptyApp, buildProject, measureBuilds } from './lib/web.mjs';

const builds = {
  project: await buildProject(),
  empty: await buildEmptyApp(),
  // Not the baseline: the empty app built with Expo's defaults.
  emptyExpoDefaults: await buildEmptyApp({ withExpoDefaults: true }),
};
// A cold start takes some 100 ms and the builds are opened in turn; on a shared machine fifteen of
// each still left the ratio anywhere between 1.38 and 1.58 from run to run, so each is opened six
// times the rounds.
const results = await measureBuilds(builds, ROUNDS * 6);
report(
  'cold start to the first screen text, headless Chromium',
  median(results.project.ms),
  median(results.empty.ms),
  'ms',
  `middle half ${spread(results.project.ms)} vs ${spread(results.empty.ms)} ms; the empty app built` +
    ` with Expo's defaults: ${median(results.emptyExpoDefaults.ms).toFixed(1)} ms`,
);
