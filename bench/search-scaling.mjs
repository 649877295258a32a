// One search (first page from central Kuala Lumpur) over 100 000 providers against the same over 1 000.
import { seeded, startBackEnd } from './lib/children.mjs';
import { timeOne } from './lib/load.mjs';
import { FIRST_PAGE } from './lib/queries.mjs';
import { ROUNDS, median, report } from './lib/report.mjs';

const times = {};
for (const count of [1_000, 10_000, 100_000]) {
  const backEnd = await startBackEnd(await seeded(count));
  try {
    const url = new URL(FIRST_PAGE, backEnd.url).href;
    const runs = [];
    for (let round = 0; round < ROUNDS + 1; round += 1) runs.push(await timeOne(url));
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
