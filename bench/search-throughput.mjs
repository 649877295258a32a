// Provider search over 100 000 providers with 10 connections, against a hello-world fastify 5 route
// (one process), on the back end as `npm start` runs it with WORKERS=auto (one process per processor).
// Two figures: the four searches the app sends from one place, again and again, as many phones in
// one place would send them (served from the answers kept); and every search from a new position,
// none of which an answer kept can serve. The second's note gives the same on one process.
import { availableParallelism } from 'node:os';

import { seeded, startBackEnd, startHelloWorld } from './lib/children.mjs';
import { load } from './lib/load.mjs';
import { SEARCHES, freshSearches } from './lib/queries.mjs';
import { ROUNDS, median, report } from './lib/report.mjs';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const file = await seeded(100_000);
const backEnd = await startBackEnd(file, undefined, { workers: 'auto' });
const oneProcess = await startBackEnd(file);
const hello = await startHelloWorld();
try {
  const searches = SEARCHES.map((path) => new URL(path, backEnd.url).href);
  const helloUrl = [new URL('api/hello', hello.url).href];
  const fresh = freshSearches(400_000);
  const freshOn = (server, count) => fresh.splice(0, count).map((path) => new URL(path, server.url).href);
  // Warm-up, none of the positions timed among them: each worker's code optimised (a few seconds of
  // searches; the figure rose for the first ten before), and the records of the providers around the
  // searched places written once for this search version.
  await load(searches, { seconds: 1 });
  await load(helloUrl, { seconds: 1 });
  await load(freshOn(backEnd, 15_000), { seconds: 4 });
  await load(freshOn(oneProcess, 5_000), { seconds: 2 });
  // Each search of a round from a position of its own: a round that asked for more than it was given
  // would have been served from the answers kept.
  const onlyNew = (result, given) => {
    if (result.count > given) throw new Error(`${result.count} searches for ${given} new positions: give more`);
    return result;
  };
  const kept = [];
  const baseline = [];
  const unkept = [];
  const unkeptOne = [];
  for (let round = 0; round < Math.max(3, Math.ceil(ROUNDS / 2)); round += 1) {
    kept.push(await load(searches, { seconds: SECONDS }));
    baseline.push(await load(helloUrl, { seconds: SECONDS }));
    unkept.push(onlyNew(await load(freshOn(backEnd, 40_000), { seconds: SECONDS }), 40_000));
    unkeptOne.push(onlyNew(await load(freshOn(oneProcess, 20_000), { seconds: SECONDS }), 20_000));
  }
  const rps = (runs) => median(runs.map((r) => r.rps));
  const p99 = (runs) => median(runs.map((r) => r.p99)).toFixed(1);
  report(
    'search requests/s, 100k providers, 10 connections',
    rps(kept),
    rps(baseline),
    'req/s',
    `p99 ${p99(kept)} ms, hello-world p99 ${p99(baseline)} ms; WORKERS=auto, ${availableParallelism()} processes`,
  );
  report(
    'search from a new position each request, requests/s, 100k providers, 10 connections',
    rps(unkept),
    rps(baseline),
    'req/s',
    `p99 ${p99(unkept)} ms (target ≥ 1 500 req/s, p99 < 20 ms); one process ${rps(unkeptOne).toFixed(0)} req/s, p99 ${p99(unkeptOne)} ms; ` +
      `rounds ${unkept.map((r) => r.rps.toFixed(0)).join(', ')} req/s`,
  );
} finally {
  await backEnd.stop();
  await oneProcess.stop();
  await hello.stop();
}
