// One search (first page from central Kuala Lumpur) over 100 000 providers against the same over 1 000.
// Each timed search is from a position of its own, so it is searched, not served from the answers kept.
import { seeded, startBackEnd } from './lib/children.mjs';
import { timeOne } from './lib/load.mjs';
import { FIRST_PAGE, freshSearches } from './lib/queries.mjs';
import { ROUNDS, median, report } from './lib/report.mjs';

const times = {};
for (const count of [1_000, 10_000, 100_000]) {
  const backEnd = await startBackEnd(await seeded(count));
  try {
    const opening = new URL(FIRST_PAGE, backEnd.url).href;
    const firstPages = freshSearches((ROUNDS + 1) * 4).filter((_, n) => n % 4 === 0);
    const runs = [];
    for (const path of firstPages) runs.push(await timeOne(new URL(path, backEnd.url).href, opening));
    times[count] = median(runs.slice(1));
  } finally {
    await backEnd.stop();
  }
}
report(
  'search time, 100k vs 1k providers',
  times[100_000],
  times[1_000],
  'ms',
  `1k ${times[1_000].toFixed(1)} ms, 10k ${times[10_000].toFixed(1)} ms, 100k ${times[100_000].toFixed(1)} ms`,
);
