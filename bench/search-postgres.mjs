// The provider search on PostgreSQL beside SQLite, over the same 100 000 providers (seeded by the
// same generator, through each engine's own layout), with 10 connections: the kept answers' rate on
// PostgreSQL against SQLite's; the note gives both engines' rate when every search is from a new
// position and the time of one such search. Before timing, a few hundred answers of both engines
// are compared byte for byte: the figure fails when the engines answer differently.
import { seeded, startBackEnd, startPostgresBackEnd } from './lib/children.mjs';
import { load, timeOne } from './lib/load.mjs';
import { FIRST_PAGE, SEARCHES, freshSearches } from './lib/queries.mjs';
import { ROUNDS, median, report } from './lib/report.mjs';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const COUNT = 100_000;

const sqlite = await startBackEnd(await seeded(COUNT));
let postgres;
try {
  postgres = await startPostgresBackEnd(COUNT);
  const engines = { sqlite, postgres };

  const compared = [...SEARCHES, ...freshSearches(400)];
  for (const path of compared) {
    const [a, b] = await Promise.all(
      [sqlite, postgres].map(async (backEnd) => (await fetch(new URL(path, backEnd.url))).text()),
    );
    if (a !== b)
      throw new Error(`SQLite and PostgreSQL answer ${path} differently:\n${a.slice(0, 400)}\n${b.slice(0, 400)}`);
  }

  const results = {};
  for (const [name, backEnd] of Object.entries(engines)) {
    const searches = SEARCHES.map((path) => new URL(path, backEnd.url).href);
    const fresh = freshSearches(400_000)
      .slice(200_000)
      .map((path) => new URL(path, backEnd.url).href);
    const opening = new URL(FIRST_PAGE, backEnd.url).href;
    await load(searches, { seconds: 1 });
    const kept = [];
    const unkept = [];
    const one = [];
    for (let round = 0; round < Math.max(3, Math.ceil(ROUNDS / 2)); round += 1) {
      kept.push(await load(searches, { seconds: SECONDS }));
      unkept.push(await load(fresh.splice(0, 20_000), { seconds: SECONDS }));
    }
    const singles = fresh.splice(0, (ROUNDS + 1) * 4).filter((_, n) => n % 4 === 0);
    for (const url of singles) one.push(await timeOne(url, opening));
    results[name] = {
      kept: median(kept.map((r) => r.rps)),
      keptP99: median(kept.map((r) => r.p99)),
      unkept: median(unkept.map((r) => r.rps)),
      unkeptP99: median(unkept.map((r) => r.p99)),
      one: median(one.slice(1)),
    };
  }
  const { sqlite: s, postgres: p } = results;
  report(
    'search requests/s on PostgreSQL vs SQLite, 100k providers, 10 connections',
    p.kept,
    s.kept,
    'req/s',
    `${compared.length} answers byte for byte the same; p99 ${p.keptP99.toFixed(1)} vs ${s.keptP99.toFixed(1)} ms; ` +
      `every search from a new position ${p.unkept.toFixed(0)} vs ${s.unkept.toFixed(0)} req/s, ` +
      `p99 ${p.unkeptP99.toFixed(1)} vs ${s.unkeptP99.toFixed(1)} ms; one search ${p.one.toFixed(1)} vs ${s.one.toFixed(1)} ms`,
  );
} finally {
  await postgres?.stop();
  await sqlite.stop();
}
