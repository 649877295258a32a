// Provider search over 100 000 providers with 10 connections, against a hello-world fastify 5 route.
// The four searches come again and again, as many phones in one place would send them; the note
// also gives the rate when every search is from a new position (none served from the answers kept).
import { seeded, startBackEnd, startHelloWorld } from './lib/children.mjs';
import { load } from './lib/load.mjs';
import { SEARCHES, freshSearches } from './lib/queries.mjs';
import { ROUNDS, median, report } from './lib/report.mjs';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const file = await seeded(100_000);
const backEnd = await startBackEnd(file);
const hello = await startHelloWorld();
try {
  const searches = SEARCHES.map((path) => new URL(path, backEnd.url).href);
  const helloUrl = [new URL('api/hello', hello.url).href];
  await load(searches, { seconds: 1 });
  await load(helloUrl, { seconds: 1 });
  const fresh = freshSearches(200_000).map((path) => new URL(path, backEnd.url).href);
  const project = [];
  const baseline = [];
  const unkept = [];
  for (let round = 0; round < Math.max(3, Math.ceil(ROUNDS / 2)); round += 1) {
    project.push(await load(searches, { seconds: SECONDS }));
    baseline.push(await load(helloUrl, { seconds: SECONDS }));
    unkept.push(await load(fresh.splice(0, 20_000), { seconds: SECONDS }));
  }
  report(
    'search requests/s, 100k providers, 10 connections',
    median(project.map((r) => r.rps)),
    median(baseline.map((r) => r.rps)),
    'req/s',
    `p99 ${median(project.map((r) => r.p99)).toFixed(1)} ms, hello-world p99 ${median(baseline.map((r) => r.p99)).toFixed(1)} ms; ` +
      `every search from a new position ${median(unkept.map((r) => r.rps)).toFixed(0)} req/s, p99 ${median(unkept.map((r) => r.p99)).toFixed(1)} ms`,
  );
} finally {
  await backEnd.stop();
  await hello.stop();
}
