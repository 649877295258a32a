// The first useful screen in headless Chromium, against an empty Expo app built the same way (its one
// text): for a new visitor the tutorial's first page ("ADD YOUR CAR", after the launch-area check),
// for a returning signed-in customer the workshop list with its first rows; each beside the waiting
// screen of the same loads, and the JS heap in use half a second after it (garbage collected) against
// the empty app's after its text.
import { ROUNDS, median, report, spread } from './lib/report.mjs';
import { buildEmptyApp, buildProject, measureVisits } from './lib/web.mjs';

const builds = { project: await buildProject(), empty: await buildEmptyApp() };
// Some 100 to 300 ms a load, on a shared machine: six times the rounds of each.
const results = await measureVisits(builds, ROUNDS * 6);
const MB = (bytes) => bytes / 1e6;
for (const [visit, what] of [
  ['newVisitor', 'new visitor, the tutorial\'s first page ("ADD YOUR CAR")'],
  ['returning', 'returning signed-in customer, the workshop list with its first rows'],
]) {
  const { project, empty } = results[visit];
  const emptyMs = median(empty.useful);
  report(
    `first useful screen, ${what}, headless Chromium`,
    median(project.useful),
    emptyMs,
    'ms',
    `middle half ${spread(project.useful)} vs ${spread(empty.useful)} ms; the waiting screen at ` +
      `${median(project.waiting).toFixed(1)} ms, ratio ${(median(project.waiting) / emptyMs).toFixed(2)}`,
  );
  report(
    `JS heap after the first useful screen, ${what.split(',')[0]}`,
    MB(median(project.heap)),
    MB(median(empty.heap)),
    'MB',
  );
}
