// The PostgreSQL layout against the SQLite one, and the migration runner on a real PostgreSQL.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import type pg from 'pg';
import { openDatabase } from '../src/db/database.ts';
import { postgresDatabase } from '../src/db/postgres/database.ts';
import { withinEarthBox } from '../src/db/postgres/earthBox.ts';
import { migratePostgres } from '../src/db/postgres/migrate.ts';
import { distanceKm } from '../src/base/geo.ts';
import { postgresMigrations } from '../src/db/postgres/migrations.ts';
import { createPostgresPool } from '../src/db/postgres/pool.ts';
import { MIGRATIONS } from '../src/db/schema.ts';
import { postgresCatalogue, sqliteCatalogue } from './support/catalogue.ts';
import { createTestDatabase, skipWithoutPostgres, withDatabase, type TestDatabase } from './support/postgres.ts';

/**
 * Handed to both suites, since even the comparisons with SQLite need a PostgreSQL server for their
 * other half.
 */
const skip = skipWithoutPostgres();

/** Indexes only PostgreSQL has: the search's GiST index over the points on the earth's surface. */
const POSTGRES_ONLY_INDEXES: Record<string, string[]> = {
  service_providers: ['service_providers_earth (ll_to_earth(latitude, longitude) binary)'],
};

/** Indexes only SQLite has: the search's strips of latitude, where PostgreSQL reads its GiST index. */
const SQLITE_ONLY_INDEXES: Record<string, string[]> = {
  service_providers: [
    'service_providers_strip ((expression) binary, longitude binary, latitude binary, closed_at binary)',
  ],
};

describe('the PostgreSQL layout', { skip }, () => {
  const databases: TestDatabase[] = [];
  const pools: pg.Pool[] = [];
  // Gives a new database without any tables and registers it and its pool for the cleanup below.
  // The newest one is databases.at(-1), which the owner test uses to find its URL.
  const emptyDatabase = async (): Promise<pg.Pool> => {
    const database = await createTestDatabase({ empty: true });
    databases.push(database);
    const pool = createPostgresPool(database.url, { max: 2 });
    pools.push(pool);
    return pool;
  };
  // The pools end before the drops because sessions left open would stand in the way of dropping a
  // database.
  after(async () => {
    await Promise.all(pools.map((pool) => pool.end()));
    await Promise.all(databases.map((database) => database.drop()));
  });

  test('has a step for each SQLite step, each recorded once', async () => {
    // Compared before any database is made, so a forgotten twin fails with the message below
    // rather than as a puzzling difference in tables.
    const steps = postgresMigrations().length;
    assert.equal(
      steps,
      MIGRATIONS.length,
      `SQLite's layout has ${MIGRATIONS.length} steps and PostgreSQL's ${steps}: each step of db/schema.ts needs ` +
        `its twin in db/postgres/migrations/NNN_name.sql, making the same in PostgreSQL's terms`,
    );
    const pool = await emptyDatabase();
    // The runner returns the versions it applied in this run. They count from 1, so the step at
    // index 0 is version 1.
    assert.deepEqual(
      await migratePostgres(pool),
      MIGRATIONS.map((_, index) => index + 1),
    );
    assert.deepEqual(await migratePostgres(pool), [], 'a second run finds everything done');
    const { rows } = await pool.query('SELECT version, name FROM schema_migrations ORDER BY version');
    assert.deepEqual(
      rows.map((row) => row.version),
      MIGRATIONS.map((_, index) => index + 1),
    );
  });

  test('makes the tables, columns, keys, indexes and checks the SQLite file has', async () => {
    const sqlite = openDatabase(':memory:');
    const expected = sqliteCatalogue(sqlite);
    sqlite.close();
    for (const [table, extra] of Object.entries(SQLITE_ONLY_INDEXES)) {
      for (const index of extra) {
        // The index must be there before it is taken out of the comparison, so an outdated entry
        // in the list fails here instead of going unnoticed.
        assert.ok(expected[table]?.indexes.includes(index), `${table} lacks ${index} on SQLite`);
        expected[table]!.indexes = expected[table]!.indexes.filter((shape) => shape !== index);
      }
    }
    const pool = await emptyDatabase();
    await migratePostgres(pool);
    const actual = await postgresCatalogue(pool, ['schema_migrations']);
    for (const [table, extra] of Object.entries(POSTGRES_ONLY_INDEXES)) {
      for (const index of extra) {
        assert.ok(actual[table]?.indexes.includes(index), `${table} lacks ${index}`);
        actual[table]!.indexes = actual[table]!.indexes.filter((shape) => shape !== index);
      }
    }
    // The table names are compared first. Once the two sets are equal, going through the expected
    // names alone covers both sides.
    assert.deepEqual(Object.keys(actual).sort(), Object.keys(expected).sort());
    for (const table of Object.keys(expected)) assert.deepEqual(actual[table], expected[table], table);
  });

  test('of processes migrating one new database at once, one runs each step and all finish', async () => {
    const database = await createTestDatabase({ empty: true });
    databases.push(database);
    // One connection for each pool gives four separate sessions, which compete as four processes
    // would.
    const racers = Array.from({ length: 4 }, () => createPostgresPool(database.url, { max: 1 }));
    pools.push(...racers);
    const applied = await Promise.all(racers.map((pool) => migratePostgres(pool)));
    // The four results together must hold each version once: a step run twice would appear twice,
    // a skipped one not at all. The comparison is numeric because the default sort orders as text
    // and puts 10 before 2.
    assert.deepEqual(
      applied.flat().sort((a, b) => a - b),
      MIGRATIONS.map((_, index) => index + 1),
    );
  });

  test('a database owner that is no superuser migrates it once a superuser has added earthdistance', async () => {
    const admin = await emptyDatabase();
    // Roles belong to the whole PostgreSQL server, not to one database. The process id keeps runs
    // going on at the same time from using one name.
    const role = `gorvex_owner_${process.pid}`;
    // Hex digits contain no quote, so the password can be written into CREATE ROLE, which takes no
    // bound parameters.
    const password = randomBytes(12).toString('hex');
    const name = `${role}_db`;
    await admin.query(`CREATE ROLE ${role} LOGIN PASSWORD '${password}'`);
    try {
      await admin.query(`CREATE DATABASE ${name} OWNER ${role}`);
      // Starts from the URL of the database that emptyDatabase has just added, then swaps the
      // database name, the user and the password so that the connection is the owner's.
      const url = new URL(withDatabase(databases.at(-1)!.url, name));
      url.username = role;
      url.password = password;
      const owner = createPostgresPool(url.href, { max: 1 });
      try {
        // The run stops at step 3, but steps 1 and 2 stay applied, which the second run below
        // depends on.
        await assert.rejects(
          migratePostgres(owner),
          /migration 3 .*permission denied to create extension "earthdistance".*a superuser adds it once: CREATE EXTENSION earthdistance CASCADE/,
        );
        // An extension is added to one database, so the superuser has to connect to the owner's.
        // CASCADE brings in cube, which earthdistance needs.
        const superuser = createPostgresPool(withDatabase(databases.at(-1)!.url, name), { max: 1 });
        await superuser.query('CREATE EXTENSION earthdistance CASCADE');
        await superuser.end();
        // The second run picks up where the first stopped: slice(2) drops versions 1 and 2 and
        // leaves 3 onwards.
        assert.deepEqual(await migratePostgres(owner), MIGRATIONS.map((_, index) => index + 1).slice(2));
      } finally {
        await owner.end();
      }
    } finally {
      // The database goes first, since PostgreSQL will not drop a role that still owns one. IF
      // EXISTS covers a failure before the database was made.
      await admin.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await admin.query(`DROP ROLE IF EXISTS ${role}`);
    }
  });

  test('a failing step leaves the steps before it and nothing of itself', async () => {
    const pool = await emptyDatabase();
    // These steps replace the real ones. The second creates a table before it fails, so the
    // absence of that table shows that the whole step was undone.
    const steps = [
      { version: 1, name: 'first', sql: 'CREATE TABLE first (id integer PRIMARY KEY);' },
      { version: 2, name: 'broken', sql: 'CREATE TABLE second (id integer); SELECT no_such_function();' },
    ];
    await assert.rejects(migratePostgres(pool, steps), /migration 2 \(broken\) failed: function no_such_function/);
    const { rows } = await pool.query(
      "SELECT table_name FROM information_schema.tables WHERE table_schema = 'public' ORDER BY table_name",
    );
    assert.deepEqual(
      rows.map((row) => row.table_name),
      ['first', 'schema_migrations'],
    );
  });
});

describe('PostgreSQL reads as the SQLite file does', { skip }, () => {
  let database: TestDatabase;
  let pool: pg.Pool;
  before(async () => {
    // Unlike the databases above, this one comes with its tables in place, as the insert right
    // after it needs.
    database = await createTestDatabase();
    pool = createPostgresPool(database.url, { max: 2 });
    // The id is too large for a 32-bit integer but below 2^53, so a JavaScript number still holds
    // it exactly.
    await pool.query(
      `INSERT INTO customers (id, email, referral_code, created_at) VALUES
         (140737488355327, 'Ana@Example.my', 'ANA10', '2026-12-24T00:00:00.000Z')`,
    );
  });
  after(async () => {
    await pool?.end();
    await database?.drop();
  });

  test('large customer numbers and counts come back as numbers', async () => {
    const { rows } = await pool.query('SELECT id, (SELECT COUNT(*) FROM customers) AS count FROM customers');
    // Both columns are bigint, which pg returns as strings by default. The strict comparison fails
    // if either comes back as text.
    assert.deepEqual(rows, [{ id: 140737488355327, count: 1 }]);
  });

  test('e-mails, promo codes and referral codes compare in any letter case, with the same SQL', async () => {
    const sqlite = openDatabase(':memory:');
    sqlite
      .prepare("INSERT INTO customers (id, email, referral_code, created_at) VALUES (?, ?, ?, '')")
      .run(140737488355327, 'Ana@Example.my', 'ANA10');
    // The first lookup relies on the column to ignore letter case. The second names NOCASE in the
    // query, so PostgreSQL must have a collation called nocase, as it folds unquoted names to
    // lower case.
    const lookups = [
      ['SELECT id FROM customers WHERE email = ?', 'ana@example.MY'],
      ['SELECT id FROM customers WHERE referral_code = ? COLLATE NOCASE', 'ana10'],
    ] as const;
    for (const [sql, value] of lookups) {
      const onSqlite = sqlite.prepare(sql).all(value);
      // The pattern is a string without groups, so '$1' goes in literally. Just the first question
      // mark is replaced, which suits queries with one value.
      const { rows } = await pool.query(sql.replace('?', '$1'), [value]);
      assert.deepEqual(rows, onSqlite, sql);
      // Two empty results would also be equal, so the match itself has to be checked.
      assert.equal(rows.length, 1, sql);
    }
    sqlite.close();
    // The id and referral code are new, which leaves the e-mail in another letter case as the
    // clash. The pattern names the constraint that must refuse it.
    await assert.rejects(
      pool.query("INSERT INTO customers (id, email, referral_code, created_at) VALUES (2, 'ANA@example.my', 'B', '')"),
      /customers_email/,
    );
    await assert.rejects(
      pool.query("INSERT INTO customers (id, referral_code, created_at) VALUES (3, 'ana10', '')"),
      /customers_referral/,
    );
    await pool.query(
      "INSERT INTO promo_codes (code, discount_cents, expiry_date) VALUES ('GORVEX5', 500, '2027-01-01')",
    );
    await assert.rejects(
      pool.query("INSERT INTO promo_codes (code, discount_cents, expiry_date) VALUES ('gorvex5', 500, '2027-01-01')"),
      /promo_codes_code_key/,
    );
  });

  test('the GiST box holds every provider the app puts within the radius, and little more', async () => {
    const centre = { latitude: 3.139, longitude: 101.6869 };
    const database = postgresDatabase(pool);
    // Points from 0 to 40 km away in every direction, thickest around the 20 km edge.
    const points = Array.from({ length: 400 }, (_, n) => {
      // Even n lie between 19.9 and 20.09 km, for example 19.95 km for n = 10. Odd n spread from
      // 0.5 to 39.5 km, for example 20.5 km for n = 41.
      const km = n % 2 === 0 ? 19.9 + (n % 40) * 0.005 : (n % 80) * 0.5;
      // Each point turns 137.5 degrees further than the one before, so neighbours in the list
      // point in different directions. The result is in radians for Math.cos and Math.sin.
      const bearing = (n * 137.5 * Math.PI) / 180;
      // A degree of latitude is taken as 111.2 km, so 19.95 km due north adds about 0.179 degrees.
      // Degrees of longitude shrink with the cosine of the latitude, hence the second divisor.
      return {
        slug: `p${n}`,
        latitude: centre.latitude + (km / 111.2) * Math.cos(bearing),
        longitude: centre.longitude + (km / (111.2 * Math.cos((centre.latitude * Math.PI) / 180))) * Math.sin(bearing),
      };
    });
    await database
      .insertInto('service_providers')
      .values(
        points.map((point) => ({
          ...point,
          company_name: point.slug,
          phone_number: '',
          street: '',
          city: '',
          state: '',
          colour: '',
        })),
      )
      .execute();
    for (const km of [5, 20, 39.5]) {
      const boxed = await database
        .selectFrom('service_providers as sp')
        .select(['sp.slug', 'sp.latitude', 'sp.longitude'])
        .where(withinEarthBox('sp', centre, km))
        .execute();
      const inBox = new Set(boxed.map((row) => row.slug));
      const within = points.filter((point) => distanceKm(centre, point) <= km);
      // No point within the radius may be left out by the box, judged by the app's own distanceKm.
      // A miss here would be a provider the search never shows.
      for (const point of within) assert.ok(inBox.has(point.slug), `${point.slug} at ${distanceKm(centre, point)} km`);
      // A box reaches past the circle it encloses, so rows outside the radius are allowed up to a
      // limit: 35 km for a radius of 20.
      for (const row of boxed) assert.ok(distanceKm(centre, row) <= km * 1.75, `${row.slug} far outside ${km} km`);
    }
    // The database is shared by the tests of this suite, so the 400 points are removed again.
    await database.deleteFrom('service_providers').execute();
  });

  test('the radius search reads the GiST index', async () => {
    // SET lasts for one session, so the setting and the EXPLAIN must go through the same client
    // rather than the pool.
    const client = await pool.connect();
    try {
      // On a table with hardly any rows the planner prefers to read it whole. With that
      // discouraged, the plan shows whether the condition can use the index at all.
      await client.query('SET enable_seqscan = off');
      const query = postgresDatabase(pool)
        .selectFrom('service_providers as sp')
        .select('sp.id')
        .where(withinEarthBox('sp', { latitude: 3.139, longitude: 101.6869 }, 20))
        .compile();
      const { rows } = await client.query(`EXPLAIN ${query.sql}`, [...query.parameters]);
      assert.match(rows.map((row) => row['QUERY PLAN']).join('\n'), /service_providers_earth/);
    } finally {
      client.release();
    }
  });
});
