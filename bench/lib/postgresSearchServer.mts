// Child process: a throwaway PostgreSQL (the tests' support code), one database migrated by the back
// end and seeded as the SQLite bench database is, grown to COUNT providers by the same generator; then
// the back end on it as `npm start` runs it, on a free port, with WORKERS as given (one process unless
// given); prints its address. SIGTERM stops the back end and PostgreSQL.
import { openPostgresDatabase } from '../../server/src/db/postgres/database.ts';
import { createPostgresPool } from '../../server/src/db/postgres/pool.ts';
import { seed } from '../../server/src/seed/index.ts';
import { resolveSettings } from '../../server/src/server.ts';
import { createTestDatabase } from '../../server/test/support/postgres.ts';
import { startServerProcess } from './children.mjs';
import { benchProviders, type BenchProvider } from './seedProviders.mts';

const count = Number(process.argv[2]);
const workers = process.argv[3] ?? '1';
if (!Number.isInteger(count) || count <= 0) throw new Error('usage: postgresSearchServer.mts COUNT [WORKERS]');

/** Providers inserted a statement (their rows as columns of arrays, unnested by PostgreSQL). */
const CHUNK = 5000;

const target = await createTestDatabase();
const settings = resolveSettings({ databaseUrl: target.url, logLevel: 'silent' });
const database = await openPostgresDatabase({ databaseUrl: target.url, databasePoolSize: 2 });
await seed(database, settings);
const pool = createPostgresPool(target.url, { max: 1 });
const client = await pool.connect();
try {
  await client.query('BEGIN');
  // The search version's triggers stay out of a bulk load of a new database (moved once at the end).
  await client.query('SET LOCAL session_replication_role = replica');
  const insertChunk = async (chunk: BenchProvider[]) => {
    const column = <K extends keyof BenchProvider['row']>(key: K) => chunk.map(({ row }) => row[key]);
    const { rows } = await client.query<{ id: string | number; slug: string }>(
      `INSERT INTO service_providers (slug, company_name, phone_number, latitude, longitude, street, city, state, colour)
       SELECT * FROM unnest($1::text[], $2::text[], $3::text[], $4::float8[], $5::float8[], $6::text[], $7::text[], $8::text[], $9::text[])
       RETURNING id, slug`,
      [
        column('slug'),
        column('company_name'),
        column('phone_number'),
        column('latitude'),
        column('longitude'),
        column('street'),
        column('city'),
        column('state'),
        column('colour'),
      ],
    );
    const ids = new Map(rows.map((row) => [row.slug, Number(row.id)]));
    const services: unknown[][] = [[], [], [], [], []];
    const stock: unknown[][] = [[], [], []];
    for (const { row, services: offered, stock: tyres } of chunk) {
      const id = ids.get(row.slug);
      for (const service of offered) [id, ...service].forEach((value, n) => services[n]?.push(value));
      for (const tyre of tyres) [id, ...tyre].forEach((value, n) => stock[n]?.push(value));
    }
    await client.query(
      `INSERT INTO services (service_provider_id, position, name, type, price_cents)
       SELECT * FROM unnest($1::bigint[], $2::int[], $3::text[], $4::text[], $5::int[])`,
      services,
    );
    await client.query(
      `INSERT INTO provider_tyres (service_provider_id, tyre_model_id, price_cents)
       SELECT * FROM unnest($1::bigint[], $2::bigint[], $3::int[])`,
      stock,
    );
  };
  let chunk: BenchProvider[] = [];
  for await (const provider of benchProviders(database, count)) {
    chunk.push(provider);
    if (chunk.length === CHUNK) {
      await insertChunk(chunk);
      chunk = [];
    }
  }
  if (chunk.length > 0) await insertChunk(chunk);
  await client.query('UPDATE search_version SET n = n + 1 WHERE id = 1');
  await client.query('COMMIT');
  await client.query('ANALYZE');
} finally {
  client.release();
  await pool.end();
  await database.destroy();
}

const server = await startServerProcess({ DATABASE_URL: target.url, WORKERS: workers });
console.log(`listening ${server.url}`);
process.on('SIGTERM', () => {
  void server
    .stop()
    .finally(() => target.drop())
    .then(() => process.exit(0));
});
