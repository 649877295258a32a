// The search's answers pinned against a plain reading of the rule: every provider within the radius
// (the wider one when asked), nearest first and by id among equals, those with one tyre model that
// matches every given filter entry (letter case aside), in pages. The data set is the seed plus
// providers placed on purpose: two at one spot, some on either side of both radii, a cluster across
// the 180th meridian and one near the North Pole. Whole records are compared, read here one provider
// at a time, and answers kept between searches must follow every write, from any process.
import assert from 'node:assert/strict';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';
import Sqlite from 'better-sqlite3';
import { sql, type RawBuilder } from 'kysely';
import { postgresDatabase } from '../src/db/postgres/database.ts';
import { createPostgresPool } from '../src/db/postgres/pool.ts';
import { sqliteDatabase, type Database } from '../src/db/sqlDatabase.ts';
import { distanceKm, formatDistance, type Position } from '../src/base/geo.ts';
import { KL, addVehicle, client, createCustomer, nearbyProvider, orderPayload, type Api } from './helpers.ts';
import { startTestBackEnd, type TestBackEnd } from './testBackEnd.ts';

/**
 * Values are text, as they travel in the query string, and the tyre columns they are compared with
 * are handled as text too.
 */
type Filter = Partial<Record<'width' | 'aspect' | 'diameter' | 'brand' | 'model', string>>;

/**
 * Assigned in the `before` hook, so nothing that runs while the file loads, such as the `CASES`
 * table or a `describe` body, may use them yet.
 */
let backEnd: TestBackEnd;
let api: Api;
/** A connection of the test's own to the back end's database, SQLite file or PostgreSQL alike. */
let db: Database;
/**
 * Set together with `db`, because the two kinds of database need different steps to close.
 */
let closeDb: () => Promise<void>;

/**
 * The cast takes the caller's word for the row type and nothing checks it, so `T` must match the
 * columns the query selects.
 */
async function rows<T>(query: RawBuilder<unknown>): Promise<T[]> {
  return (await query.execute(db)).rows as T[];
}

/** A point `km` kilometres due east (or west, when negative) of `from`, its longitude within ±180. */
function east(from: Position, km: number): Position {
  // The angle for `km` is divided by the cosine of the latitude because circles of latitude shrink
  // towards the poles. At latitude -16.5, 2 km comes to about 0.0188 degrees of longitude instead
  // of 0.0180. Very near a pole the cosine nears zero and the result stops being useful.
  const degrees = (km / 6371.0088 / Math.cos((from.latitude * Math.PI) / 180)) * (180 / Math.PI);
  // The remainder is taken twice because `%` keeps the sign of its left side, so a longitude below
  // -180 would stay negative after one. From 179.99, 2 km east gives 180.0088; adding 180 and
  // taking the remainder leaves 0.0088, and the result is -179.9912.
  return { latitude: from.latitude, longitude: ((((from.longitude + degrees + 180) % 360) + 360) % 360) - 180 };
}

/** A point `km` kilometres from `from` at a bearing of `degrees` (0 is north, 90 east). */
function toward(from: Position, km: number, degrees: number): Position {
  // This `degrees` hides the outer one, so the bearing has to be passed in explicitly below.
  const toRad = (degrees: number) => (degrees * Math.PI) / 180;
  // The distance as an angle seen from the Earth's centre, in radians, with the same mean radius
  // as in `east`.
  const angle = km / 6371.0088;
  const latitude = toRad(from.latitude);
  const bearing = toRad(degrees);
  // The usual formula for the end point of a great circle on a sphere. Unlike `east`, it follows
  // the bearing only at the start and lets the latitude change with it.
  const north = Math.asin(
    Math.sin(latitude) * Math.cos(angle) + Math.cos(latitude) * Math.sin(angle) * Math.cos(bearing),
  );
  const east =
    toRad(from.longitude) +
    Math.atan2(
      Math.sin(bearing) * Math.sin(angle) * Math.cos(latitude),
      Math.cos(angle) - Math.sin(latitude) * Math.sin(north),
    );
  // The longitude is not brought back within ±180 here, so this suits only starting points well
  // away from the 180th meridian.
  return { latitude: (north * 180) / Math.PI, longitude: (east * 180) / Math.PI };
}

/**
 * One hundredth of a degree west of the meridian is about 1.07 km at this latitude, so points 2
 * and 4 km east of here get negative longitudes while those at 0.5, -1 and -3 km keep positive
 * ones.
 */
const ANTIMERIDIAN = { latitude: -16.5, longitude: 179.99 };
/**
 * About 1.1 km from the pole. The provider `north-far` lies on the opposite meridian, 0.2 degrees
 * beyond the pole, so the two are 0.21 degrees or some 23 km apart, although their longitudes
 * differ by 180.
 */
const NORTH = { latitude: 89.99, longitude: 10 };

// The back end starts first, since its URL and directory tell which database to open. The extra
// providers are then written straight to the tables, beside the server and not through it.
before(async () => {
  backEnd = await startTestBackEnd();
  api = client(backEnd.url);
  if (backEnd.databaseUrl) {
    const pool = createPostgresPool(backEnd.databaseUrl, { max: 2 });
    db = postgresDatabase(pool);
    closeDb = () => db.destroy();
  } else {
    const handle = new Sqlite(path.join(backEnd.dir, 'gorvex.sqlite'));
    db = sqliteDatabase(handle);
    // The handle was opened here apart from the query builder, so it is closed here too, after the
    // builder has finished with it.
    closeDb = async () => {
      await db.destroy();
      handle.close();
    };
  }
  // Inserts one provider and, when a size is given, puts one tyre model of that size in its stock.
  // Without a size it stocks nothing and can be found only by a search with no filter.
  const place = async (slug: string, at: Position, size?: [string, string, string]) => {
    const [added] = await rows<{ id: number }>(
      sql`INSERT INTO service_providers (slug, company_name, phone_number, latitude, longitude, street, city, state, colour)
          VALUES (${slug}, ${`Pinned ${slug}`}, '+60300000000', ${at.latitude}, ${at.longitude}, 'Jalan Ujian', 'Kuala Lumpur', 'Kuala Lumpur', '#123456')
          RETURNING id`,
    );
    const id = added?.id as number;
    if (size) {
      // `MIN(id)` settles on one model when several share the size. It returns a row even when
      // none does, with a null id, so the size has to be one that the seed contains.
      const [tyre] = await rows<{ id: number }>(
        sql`SELECT MIN(id) AS id FROM tyre_models WHERE width = ${size[0]} AND aspect = ${size[1]} AND diameter = ${size[2]}`,
      );
      await db
        .insertInto('provider_tyres')
        .values({ service_provider_id: id, tyre_model_id: tyre?.id as number, price_cents: 30000 })
        .execute();
    }
    return id;
  };
  // Computed once and used twice, so both providers have exactly the same distance from any point
  // and only their ids can order them.
  const spot = east(KL, 3.3);
  await place('same-spot-a', spot, ['185', '55', '15']);
  await place('same-spot-b', spot, ['185', '55', '15']);
  // Negative distances lie to the west. 19.9 and -19.95 are within 20 km, while 20.1, 59.9 and
  // -59.95 are only within 60, and 60.1 is outside both. Their shared size lets the filter on
  // width 195 meet the same limits.
  for (const km of [19.9, 20.1, -19.95, 59.9, 60.1, -59.95])
    await place(`ring-${km}`, east(KL, km), ['195', '55', '15']);
  // Just within and just out of reach beside the corners of the box counted without distances.
  for (const km of [19.92, 20.08, 59.76, 60.24]) await place(`corner-${km}`, toward(KL, km, 46.5), ['195', '55', '15']);
  // The ends are 7 km apart, so a 20 km search from `ANTIMERIDIAN` must return all five, whichever
  // sign their longitude has.
  for (const km of [-3, -1, 0.5, 2, 4]) await place(`dateline-${km}`, east(ANTIMERIDIAN, km), ['205', '55', '16']);
  await place('north', NORTH);
  await place('north-far', { latitude: 89.8, longitude: -170 });
});

after(async () => {
  await closeDb();
  await backEnd.stop();
});

/** What the rule says a search should find, nearest first. */
async function expected(at: Position, radiusKm: number, filter: Filter) {
  // Every provider is read and measured, with no narrowing in SQL, so the expected list doesn't
  // depend on any shortcut the search may take.
  const providers = await rows<{ id: number } & Position>(sql`SELECT id, latitude, longitude FROM service_providers`);
  const stock = await rows<Record<string, string> & { service_provider_id: number }>(
    sql`SELECT p.service_provider_id, t.width, t.aspect, t.diameter, t.brand, t.model
          FROM provider_tyres p JOIN tyre_models t ON t.id = p.tyre_model_id`,
  );
  // An empty filter needs its own test further down: `some` over a provider without stock is
  // false, which would drop `north` from a plain search. With a filter, `every` sits inside
  // `some`, so one tyre must match all the entries; a 195 of one brand and a Michelin of another
  // width don't add up to a match. Distances are compared and sorted unrounded, and the radius
  // itself counts as inside.
  const wanted = Object.entries(filter);
  return providers
    .map((provider) => ({ id: provider.id, km: distanceKm(at, provider) }))
    .filter(({ km }) => km <= radiusKm)
    .filter(
      ({ id }) =>
        wanted.length === 0 ||
        stock.some(
          (tyre) =>
            tyre.service_provider_id === id &&
            wanted.every(([key, value]) => tyre[key]?.toLowerCase() === value.toLowerCase()),
        ),
    )
    .sort((a, b) => a.km - b.km || a.id - b.id);
}

/**
 * Orders by the plain `<` of JavaScript, which for strings goes by character code and not by
 * locale. Zero means equal, letting a chain of `||` move on to the next key.
 */
const compare = (a: string | number, b: string | number) => (a < b ? -1 : a > b ? 1 : 0);
const price = (cents: number) => ({ currency: 'RM', value: cents / 100 });

/** The record of one provider in an answer, read from the tables one by one. */
async function recordOf(id: number, km: number) {
  // The default keeps a missing provider from throwing here; its fields come out undefined and the
  // comparison with the answer fails instead.
  const [provider = {}] = await rows<Record<string, any>>(sql`SELECT * FROM service_providers WHERE id = ${id}`);
  // The id settles the order of services that share a position.
  const services = await rows<Record<string, any>>(
    sql`SELECT * FROM services WHERE service_provider_id = ${id} ORDER BY position, id`,
  );
  // Sorted here and not in SQL, so that the order of brands and models doesn't hang on the
  // collation of SQLite or PostgreSQL. Sizes are compared as numbers, because as text '95' would
  // come after '185'.
  const tyres = (
    await rows<Record<string, any>>(
      sql`SELECT t.id, t.brand, t.model, t.width, t.aspect, t.diameter, p.price_cents
            FROM provider_tyres p JOIN tyre_models t ON t.id = p.tyre_model_id WHERE p.service_provider_id = ${id}`,
    )
  ).sort(
    (a, b) =>
      compare(a.brand, b.brand) ||
      compare(a.model, b.model) ||
      Number(a.width) - Number(b.width) ||
      Number(a.aspect) - Number(b.aspect) ||
      Number(a.diameter) - Number(b.diameter) ||
      a.id - b.id,
  );
  const ratings = (
    await rows<{ rating: number }>(sql`SELECT rating FROM reviews WHERE service_provider_id = ${id}`)
  ).map((r) => r.rating);
  // Only orders with status `completed` count. Counting the rows here gives a plain number
  // whichever driver ran the query.
  const completed = (
    await rows<{ id: number }>(sql`SELECT id FROM orders WHERE service_provider_id = ${id} AND status = 'completed'`)
  ).length;
  // Grouped by brand, each list keeping the sorted order from above. `price_cents` is taken off
  // the tyre and comes back as a price object, so 30000 becomes RM 300.
  const tyreModels: Record<string, unknown[]> = {};
  for (const { price_cents: cents, ...tyre } of tyres)
    (tyreModels[tyre.brand] ??= []).push({ ...tyre, price: price(cents) });
  // Ratings of 5, 4 and 4 average 4.333 and show as 4.3; without reviews the rating is 0, where
  // the division would give `NaN`. `distance_km` is rounded to two decimals for display only,
  // after the radius and the order were decided on the exact value.
  return {
    id,
    company_name: provider.company_name,
    image_url: `static/providers/${id}.svg`,
    small_image_url: `static/providers/${id}-small.svg`,
    rating: ratings.length === 0 ? 0 : Math.round((ratings.reduce((sum, r) => sum + r, 0) / ratings.length) * 10) / 10,
    reviews_count: ratings.length,
    distance: formatDistance(km),
    distance_km: Math.round(km * 100) / 100,
    phone_number: provider.phone_number,
    latitude: provider.latitude,
    longitude: provider.longitude,
    address: { street: provider.street, city: provider.city, state: provider.state },
    completed_services_count: completed,
    services: services.map((service) => ({
      id: service.id,
      name: service.name,
      type: service.type,
      price: price(service.price_cents),
      quantity: 1,
    })),
    tyre_models: tyreModels,
  };
}

/** The whole answer the rule gives for one page. */
async function expectedAnswer(at: Position, expand: boolean | undefined, filter: Filter, page = 1) {
  // Leaving `expand` undefined means the same as false: 20 km.
  const radius = expand ? 60 : 20;
  // The full list is needed even for one page, because `total_count` and `last_page` depend on its
  // length. With 20 matches page 2 takes indexes 10 to 19 and is the last, since 20 >= 20; with
  // none, page 1 is already the last.
  const all = await expected(at, radius, filter);
  const records = [];
  for (const { id, km } of all.slice((page - 1) * 10, page * 10)) records.push(await recordOf(id, km));
  return {
    service_providers: records,
    last_page: page * 10 >= all.length,
    page,
    total_count: all.length,
    radius_km: radius,
  };
}

/**
 * Undefined arguments are left out of the URL, so that the server's own defaults are exercised
 * too. Values must be encoded: the plus sign in 'Energy XM2+' would otherwise be read as a space.
 */
function queryOf(at: Position, expand: boolean | undefined, filter: Filter, page?: number): string {
  const parts = [`latitude=${at.latitude}`, `longitude=${at.longitude}`];
  if (expand !== undefined) parts.push(`expand_search_radius=${expand}`);
  for (const [key, value] of Object.entries(filter)) parts.push(`filter%5B${key}%5D=${encodeURIComponent(value)}`);
  if (page !== undefined) parts.push(`page=${page}`);
  return `/api/service_providers?${parts.join('&')}`;
}

/**
 * Each entry gives a name, a position, the widening flag and a filter. The position 1.2 km east of
 * `ANTIMERIDIAN` is already past the meridian, at about -179.9987, so the cluster is searched from
 * both sides.
 */
const CASES: Array<[string, Position, boolean | undefined, Filter]> = [
  ['central Kuala Lumpur', KL, undefined, {}],
  ['central Kuala Lumpur, widened', KL, true, {}],
  ['a tyre size', KL, false, { width: '185', aspect: '55', diameter: '15' }],
  ['a size and a brand in other letter case, widened', KL, true, { width: '195', brand: 'mIcHeLiN' }],
  ['a brand and model', KL, true, { brand: 'Michelin', model: 'Energy XM2+' }],
  ['a size nobody stocks', KL, true, { width: '999' }],
  ['across the 180th meridian', ANTIMERIDIAN, false, {}],
  ['across the 180th meridian from the other side', east(ANTIMERIDIAN, 1.2), true, { diameter: '16' }],
  ['near the North Pole', NORTH, true, {}],
  ['the open sea', { latitude: 0, longitude: -30 }, true, {}],
];

describe('search answers follow the rule on every page', () => {
  for (const [name, at, expand, filter] of CASES) {
    test(name, async () => {
      // At least one page is asked for even when nothing matches. The loop then goes one page
      // beyond the end, where the answer must hold no records but still the right total: 23
      // matches make 3 pages, and page 4 is asked as well.
      const pages = Math.max(1, Math.ceil((await expected(at, expand ? 60 : 20, filter)).length / 10));
      for (let page = 1; page <= pages + 1; page += 1) {
        // The second time, from the answers kept.
        for (const time of ['first', 'again']) {
          const answer = await api('GET', queryOf(at, expand, filter, page));
          assert.equal(answer.status, 200, answer.text);
          assert.deepEqual(answer.body, await expectedAnswer(at, expand, filter, page), `page ${page}, ${time}`);
        }
      }
    });
  }

  test('the data set has what the cases are about', async () => {
    // Guards the cases above: with a smaller seed or a misplaced provider they could still pass
    // while no longer touching paging, ties, the meridian or the pole.
    const central = await expected(KL, 20, {});
    assert.ok(central.length > 20, 'central Kuala Lumpur fills more than two pages');
    // Compares each entry with the others but not with itself, on the exact distance.
    const sameSpot = central.filter(({ km }, n, list) => list.some((o, m) => m !== n && o.km === km));
    assert.ok(sameSpot.length >= 2, 'two providers at one spot');
    assert.equal((await expected(ANTIMERIDIAN, 20, {})).length, 5, 'the cluster is found across the meridian');
    assert.equal((await expected(NORTH, 60, {})).length, 2, 'both providers near the pole');
  });

  test('a search without a page gives the first', async () => {
    const answer = await api('GET', queryOf(KL, undefined, {}));
    assert.deepEqual(
      answer.body.service_providers.map((p: { id: number }) => p.id),
      (await expected(KL, 20, {})).slice(0, 10).map(({ id }) => id),
    );
  });
});

describe('search answers are compressed for clients that take gzip', () => {
  // `http.get` hands over the body as it came over the wire, where `fetch` would unpack it and
  // hide whether it was compressed.
  const raw = (encoding: string) =>
    new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      // Without its leading slash the path is resolved relative to the base URL's own path and not
      // from the root of the host.
      const url = new URL(queryOf(KL, true, {}, 1).slice(1), backEnd.url);
      http
        .get(url, { headers: { 'accept-encoding': encoding } }, (response) => {
          // Collected as buffers, because decoding gzip bytes to text on the way would damage
          // them.
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });

  test('gzip when asked, the same answer as without', async () => {
    const plain = await raw('identity');
    assert.equal(plain.headers['content-encoding'], undefined);
    // Gzip is expected in all three cases, even where the client ranks `br` higher or names no
    // encoding but the wildcard.
    for (const encoding of ['gzip, deflate, br', 'br;q=1.0, gzip;q=0.8', '*']) {
      const packed = await raw(encoding);
      assert.equal(packed.headers['content-encoding'], 'gzip', encoding);
      assert.match(String(packed.headers.vary), /Accept-Encoding/);
      assert.ok(packed.body.length * 4 < plain.body.length, 'a fourth of the size or less');
      assert.deepEqual(JSON.parse(gunzipSync(packed.body).toString('utf8')), JSON.parse(plain.body.toString('utf8')));
    }
    // A weight of zero means that gzip is refused, so the answer must come plain although
    // `deflate` is on offer.
    assert.equal((await raw('gzip;q=0, deflate')).headers['content-encoding'], undefined);
  });
});

describe('answers kept between searches follow every write to what they show', () => {
  // Worked out anew on each call, because the writes below add, move and change providers and the
  // tests run on the same data one after another.
  const nearest = async () => (await expected(KL, 20, {}))[0]?.id as number;
  const version = async () => (await rows<{ n: number }>(sql`SELECT n FROM search_version`))[0]?.n as number;
  // Leaves out orders of the nearest provider, so that moving one there really changes its count.
  // Once an order is cancelled it no longer qualifies, and the next call finds another.
  const completedOrder = async () =>
    (
      await rows<{ id: number }>(
        sql`SELECT MIN(id) AS id FROM orders WHERE status = 'completed' AND service_provider_id <> ${await nearest()}`,
      )
    )[0]?.id as number;
  const run = async (query: RawBuilder<unknown>) => {
    await query.execute(db);
  };
  // Written through a connection of its own, as another server process would.
  const WRITES: Array<[string, () => Promise<void>]> = [
    [
      'a provider opens next to the customer',
      () =>
        run(
          sql`INSERT INTO service_providers (slug, company_name, phone_number, latitude, longitude, street, city, state, colour)
              VALUES ('fresh', 'Fresh Tyres', '+60300000001', ${KL.latitude}, ${KL.longitude + 0.0001}, 'Jalan Baru', 'Kuala Lumpur', 'Kuala Lumpur', '#654321')`,
        ),
    ],
    [
      'a provider changes its name',
      async () => run(sql`UPDATE service_providers SET company_name = 'Renamed' WHERE id = ${await nearest()}`),
    ],
    [
      'a provider moves away',
      async () => run(sql`UPDATE service_providers SET latitude = latitude + 1 WHERE id = ${await nearest()}`),
    ],
    [
      'a service changes its price',
      async () =>
        run(sql`UPDATE services SET price_cents = price_cents + 100 WHERE service_provider_id = ${await nearest()}`),
    ],
    [
      'a service is added',
      async () =>
        run(
          sql`INSERT INTO services (service_provider_id, position, name, type, price_cents) VALUES (${await nearest()}, 9, 'Car wash', 'wash', 1500)`,
        ),
    ],
    [
      'a tyre changes its price',
      async () =>
        run(
          sql`UPDATE provider_tyres SET price_cents = price_cents + 500 WHERE service_provider_id = ${await nearest()}`,
        ),
    ],
    [
      'a tyre model comes into stock',
      async () => {
        // Read once, so that the query for a missing model and the insert concern the same
        // provider.
        const provider = await nearest();
        // A model the provider doesn't stock yet, so the insert adds a new entry to its list.
        const [tyre] = await rows<{ id: number }>(
          sql`SELECT MIN(id) AS id FROM tyre_models
               WHERE id NOT IN (SELECT tyre_model_id FROM provider_tyres WHERE service_provider_id = ${provider})`,
        );
        await db
          .insertInto('provider_tyres')
          .values({ service_provider_id: provider, tyre_model_id: tyre?.id as number, price_cents: 25000 })
          .execute();
      },
    ],
    [
      'a tyre model goes out of stock',
      async () => {
        // Held in a variable because the statement uses it twice, for the row to delete and for
        // choosing the lowest model id.
        const provider = await nearest();
        await run(
          sql`DELETE FROM provider_tyres WHERE service_provider_id = ${provider}
                AND tyre_model_id = (SELECT MIN(tyre_model_id) FROM provider_tyres WHERE service_provider_id = ${provider})`,
        );
      },
    ],
    [
      'a tyre model is renamed',
      async () =>
        run(
          sql`UPDATE tyre_models SET model = model || ' II'
               WHERE id = (SELECT MIN(tyre_model_id) FROM provider_tyres WHERE service_provider_id = ${await nearest()})`,
        ),
    ],
    [
      'a review moves to the nearest provider',
      async () => {
        // The update touches two providers at once: one loses a review and the nearest gains it,
        // with a rating of 1.
        const provider = await nearest();
        await run(
          sql`UPDATE reviews SET rating = 1, service_provider_id = ${provider}
               WHERE id = (SELECT MIN(id) FROM reviews WHERE service_provider_id <> ${provider})`,
        );
      },
    ],
    [
      'a completed order is cancelled',
      async () => run(sql`UPDATE orders SET status = 'cancelled' WHERE id = ${await completedOrder()}`),
    ],
    [
      'a completed order moves to the nearest provider',
      async () =>
        run(sql`UPDATE orders SET service_provider_id = ${await nearest()} WHERE id = ${await completedOrder()}`),
    ],
  ];

  // The writes pile up from test to test, so each starts from what the earlier ones left; the
  // helpers look up their targets only when a write runs.
  for (const [name, write] of WRITES) {
    test(name, async () => {
      // Asks both searches before the write, so that there are answers to go stale. Without this
      // round, the checks after the write would pass even if nothing were ever dropped.
      for (const [expand, filter] of [
        [false, {}],
        [true, { width: '195' }],
      ] as const) {
        assert.deepEqual(
          (await api('GET', queryOf(KL, expand, filter, 1))).body,
          await expectedAnswer(KL, expand, filter),
        );
      }
      // Read after the searches and just before the write, so the rise can only be due to the
      // write.
      const before = await version();
      await write();
      assert.ok((await version()) > before, 'the write moves the search version on');
      // From where the answers were kept, and from a position nearby (the same providers, whose records
      // the server keeps apart from the answers, at other distances).
      for (const at of [KL, east(KL, 0.3)]) {
        for (const [expand, filter] of [
          [false, {}],
          [true, { width: '195' }],
        ] as const) {
          assert.deepEqual(
            (await api('GET', queryOf(at, expand, filter, 1))).body,
            await expectedAnswer(at, expand, filter),
          );
        }
      }
    });
  }

  test('an order placed, completed and reviewed through the app and the workshop console', async () => {
    const customer = await createCustomer(api);
    const vehicle = await addVehicle(api, customer.token, 'FRESH 1');
    const provider = await nearbyProvider(api);
    const query = queryOf(KL, true, {}, 1);
    // Looks the provider up on the first page of the widened search and gives undefined if it
    // isn't there, so `provider` has to be among the ten nearest.
    const shown = async () =>
      (await api('GET', query)).body.service_providers.find((p: { id: number }) => p.id === provider.id);
    const before = await shown();
    const placed = await api('POST', '/api/orders', {
      token: customer.token,
      body: orderPayload(vehicle.id, provider),
    });
    assert.equal(placed.status, 200, placed.text);
    // Taken after the order was placed, so it is the three workshop steps alone that must leave
    // the version as it is.
    const unmoved = await version();
    for (const step of ['accept', 'start', 'request_payment']) {
      assert.equal((await api('POST', `/dev/workshop/orders/${placed.body.id}/${step}`)).status, 200, step);
    }
    assert.equal(await version(), unmoved, 'steps short of completion leave the answers kept');
    assert.deepEqual(await shown(), before);
    // The card goes on file first, since the payment request below carries no card details of its
    // own.
    const card = await api('PUT', '/api/customers/me/credit_card', {
      token: customer.token,
      body: { nonce: 'fake-valid-nonce' },
    });
    assert.equal(card.status, 200, card.text);
    const paid = await api('POST', `/api/orders/${placed.body.id}/pay_card`, { token: customer.token });
    assert.equal(paid.status, 200, paid.text);
    // Payment is what completes the order: the count goes up by exactly one, after staying the
    // same through the workshop steps.
    assert.equal((await shown()).completed_services_count, before.completed_services_count + 1);
    const review = await api('POST', '/api/reviews', {
      token: customer.token,
      body: { rating: 1, review: 'Slow', order_id: placed.body.id },
    });
    assert.equal(review.status, 200, review.text);
    const after = await shown();
    assert.equal(after.reviews_count, before.reviews_count + 1);
    // Compares the whole page, which also covers the new average rating and the records of the
    // other providers.
    assert.deepEqual((await api('GET', query)).body, await expectedAnswer(KL, true, {}));
  });
});
