// The search's answers pinned against a plain reading of the rule: every provider within the radius
// (the wider one when asked), nearest first and by id among equals, those with one tyre model that
// matches every given filter entry (letter case aside), in pages. The data set is the seed plus
// providers placed on purpose: two at one spot, some on either side of both radii, a cluster across
// the 180th meridian and one near the North Pole.
import assert from 'node:assert/strict';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';
import Database from 'better-sqlite3';
import { distanceKm, formatDistance, type Position } from '../src/domain/geo.ts';
import { KL, client, type Api } from './helpers.ts';
import { startTestBackEnd, type TestBackEnd } from './testBackEnd.ts';

type Filter = Partial<Record<'width' | 'aspect' | 'diameter' | 'brand' | 'model', string>>;

let backEnd: TestBackEnd;
let api: Api;
let db: Database.Database;

/** A point `km` kilometres due east (or west, when negative) of `from`, its longitude within ±180. */
function east(from: Position, km: number): Position {
  const degrees = (km / 6371.0088 / Math.cos((from.latitude * Math.PI) / 180)) * (180 / Math.PI);
  return { latitude: from.latitude, longitude: ((((from.longitude + degrees + 180) % 360) + 360) % 360) - 180 };
}

const ANTIMERIDIAN = { latitude: -16.5, longitude: 179.99 };
const NORTH = { latitude: 89.99, longitude: 10 };

before(async () => {
  backEnd = await startTestBackEnd();
  api = client(backEnd.url);
  db = new Database(path.join(backEnd.dir, 'gorvex.sqlite'));
  const add = db.prepare(
    `INSERT INTO service_providers (slug, company_name, phone_number, latitude, longitude, street, city, state, colour)
     VALUES (?, ?, '+60300000000', ?, ?, 'Jalan Ujian', 'Kuala Lumpur', 'Kuala Lumpur', '#123456')`,
  );
  const stock = db.prepare(
    `INSERT INTO provider_tyres (service_provider_id, tyre_model_id, price_cents)
     SELECT ?, id, 30000 FROM tyre_models WHERE width = ? AND aspect = ? AND diameter = ? LIMIT 1`,
  );
  const place = (slug: string, at: Position, size?: [string, string, string]) => {
    const id = Number(add.run(slug, `Pinned ${slug}`, at.latitude, at.longitude).lastInsertRowid);
    if (size) stock.run(id, ...size);
    return id;
  };
  const spot = east(KL, 3.3);
  place('same-spot-a', spot, ['185', '55', '15']);
  place('same-spot-b', spot, ['185', '55', '15']);
  for (const km of [19.9, 20.1, -19.95, 59.9, 60.1, -59.95]) place(`ring-${km}`, east(KL, km), ['195', '55', '15']);
  for (const km of [-3, -1, 0.5, 2, 4]) place(`dateline-${km}`, east(ANTIMERIDIAN, km), ['205', '55', '16']);
  place('north', NORTH);
  place('north-far', { latitude: 89.8, longitude: -170 });
});

after(async () => {
  db.close();
  await backEnd.stop();
});

/** What the rule says a search should find, nearest first. */
function expected(at: Position, radiusKm: number, filter: Filter) {
  const providers = db.prepare('SELECT id, latitude, longitude FROM service_providers').all() as Array<
    { id: number } & Position
  >;
  const tyres = db.prepare(
    `SELECT t.width, t.aspect, t.diameter, t.brand, t.model FROM provider_tyres p JOIN tyre_models t ON t.id = p.tyre_model_id
      WHERE p.service_provider_id = ?`,
  );
  const wanted = Object.entries(filter);
  return providers
    .map((provider) => ({ id: provider.id, km: distanceKm(at, provider) }))
    .filter(({ km }) => km <= radiusKm)
    .filter(
      ({ id }) =>
        wanted.length === 0 ||
        (tyres.all(id) as Array<Record<string, string>>).some((tyre) =>
          wanted.every(([key, value]) => tyre[key]?.toLowerCase() === value.toLowerCase()),
        ),
    )
    .sort((a, b) => a.km - b.km || a.id - b.id);
}

function queryOf(at: Position, expand: boolean | undefined, filter: Filter, page?: number): string {
  const parts = [`latitude=${at.latitude}`, `longitude=${at.longitude}`];
  if (expand !== undefined) parts.push(`expand_search_radius=${expand}`);
  for (const [key, value] of Object.entries(filter)) parts.push(`filter%5B${key}%5D=${encodeURIComponent(value)}`);
  if (page !== undefined) parts.push(`page=${page}`);
  return `/api/service_providers?${parts.join('&')}`;
}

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
      const radius = expand ? 60 : 20;
      const all = expected(at, radius, filter);
      const pages = Math.max(1, Math.ceil(all.length / 10));
      for (let page = 1; page <= pages + 1; page += 1) {
        const answer = await api('GET', queryOf(at, expand, filter, page));
        assert.equal(answer.status, 200, answer.text);
        const want = all.slice((page - 1) * 10, page * 10);
        assert.deepEqual(
          answer.body.service_providers.map((p: { id: number; distance: string; distance_km: number }) => [
            p.id,
            p.distance,
            p.distance_km,
          ]),
          want.map(({ id, km }) => [id, formatDistance(km), Math.round(km * 100) / 100]),
          `page ${page}`,
        );
        assert.equal(answer.body.last_page, page * 10 >= all.length, `last_page of page ${page}`);
        assert.equal(answer.body.total_count, all.length);
        assert.equal(answer.body.page, page);
        assert.equal(answer.body.radius_km, radius);
      }
    });
  }

  test('the data set has what the cases are about', () => {
    assert.ok(expected(KL, 20, {}).length > 20, 'central Kuala Lumpur fills more than two pages');
    const sameSpot = expected(KL, 20, {}).filter(({ km }, n, list) => list.some((o, m) => m !== n && o.km === km));
    assert.ok(sameSpot.length >= 2, 'two providers at one spot');
    assert.equal(expected(ANTIMERIDIAN, 20, {}).length, 5, 'the cluster is found across the meridian');
    assert.equal(expected(NORTH, 60, {}).length, 2, 'both providers near the pole');
  });

  test('a search without a page gives the first', async () => {
    const answer = await api('GET', queryOf(KL, undefined, {}));
    assert.deepEqual(
      answer.body.service_providers.map((p: { id: number }) => p.id),
      expected(KL, 20, {})
        .slice(0, 10)
        .map(({ id }) => id),
    );
  });
});

describe('search answers are compressed for clients that take gzip', () => {
  const raw = (encoding: string) =>
    new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const url = new URL(queryOf(KL, true, {}, 1).slice(1), backEnd.url);
      http
        .get(url, { headers: { 'accept-encoding': encoding } }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });

  test('gzip when asked, the same answer as without', async () => {
    const plain = await raw('identity');
    assert.equal(plain.headers['content-encoding'], undefined);
    for (const encoding of ['gzip, deflate, br', 'br;q=1.0, gzip;q=0.8', '*']) {
      const packed = await raw(encoding);
      assert.equal(packed.headers['content-encoding'], 'gzip', encoding);
      assert.match(String(packed.headers.vary), /Accept-Encoding/);
      assert.ok(packed.body.length * 4 < plain.body.length, 'a fourth of the size or less');
      assert.deepEqual(JSON.parse(gunzipSync(packed.body).toString('utf8')), JSON.parse(plain.body.toString('utf8')));
    }
    assert.equal((await raw('gzip;q=0, deflate')).headers['content-encoding'], undefined);
  });
});
