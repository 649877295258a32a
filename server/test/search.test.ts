/*
 * Runs the provider search over HTTP against one shared test server, and checks the latitude
 * strips behind it by calling their function directly. Most search tests send their query around
 * the same position and either look at one page or collect the pages until the server reports the
 * last. Distances arrive as text, so they are turned into kilometres before they are compared. The
 * tests just read the seeded providers, so they do not depend on one another's order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { stripsBetween } from '../src/data/providers.ts';
import { KL, expectErrors, signIn, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

/**
 * Distances come in two units: "850 m" becomes 0.85 and "2.3 km" becomes 2.3. The space in the
 * test matters, because "km" ends in m too.
 */
const km = (distance: string) =>
  distance.endsWith(' m') ? Number.parseFloat(distance) / 1000 : Number.parseFloat(distance);
/**
 * Extra parameters are appended as they are, so the query must be empty or start with "&".
 */
const search = (query: string) =>
  server.api('GET', `/api/service_providers?latitude=${KL.latitude}&longitude=${KL.longitude}${query}`);

/**
 * Gathers the providers of all pages, starting from page 1, and fails on the first page that is
 * not a 200.
 */
async function allPages(query: string): Promise<any[]> {
  const found: any[] = [];
  // At most 19 pages are read, so a server that never sets last_page ends in the error below and
  // not in an endless loop.
  for (let page = 1; page < 20; page += 1) {
    const answer = await search(`${query}&page=${page}`);
    assert.equal(answer.status, 200, answer.text);
    found.push(...answer.body.service_providers);
    if (answer.body.last_page) return found;
  }
  throw new Error('the search never reached its last page');
}

describe('service provider search', () => {
  test('a page of providers ordered by distance, each with the record the app reads', async () => {
    const answer = await search('&expand_search_radius=false');
    assert.equal(answer.status, 200, answer.text);
    const { service_providers: providers, last_page: lastPage } = answer.body;
    assert.equal(typeof lastPage, 'boolean');
    assert.equal(providers.length, 10);
    const distances = providers.map((p: any) => km(p.distance));
    // Sorted on a copy, because sort() works in place and would otherwise make the list equal to
    // itself whatever its order.
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    );
    const first = providers[0];
    // Accepts whole metres, or kilometres with at most one decimal: "850 m", "12 km" and "2.3 km"
    // pass, "2.35 km" does not.
    assert.match(first.distance, /^\d+(\.\d)? km$|^\d+ m$/);
    for (const key of [
      'id',
      'company_name',
      'image_url',
      'small_image_url',
      'rating',
      'distance',
      'address',
      'completed_services_count',
      'services',
      'tyre_models',
    ]) {
      assert.ok(key in first, `provider record lacks ${key}`);
    }
    assert.ok(first.address.city && first.address.state);
    assert.ok(first.rating >= 0 && first.rating <= 5);
    for (const service of first.services) {
      assert.equal(service.price.currency, 'RM');
      assert.equal(typeof service.price.value, 'number');
    }
    // The models are grouped under their brand, and each one repeats that brand, which must agree
    // with its key.
    for (const [brand, models] of Object.entries(first.tyre_models) as Array<[string, any[]]>) {
      for (const model of models) {
        assert.equal(model.brand, brand);
        for (const key of ['id', 'model', 'width', 'aspect', 'diameter', 'price']) assert.ok(key in model);
      }
    }
    // The picture's address is resolved against the server, so a relative path works as well as a
    // full address.
    const picture = await fetch(new URL(first.image_url, server.url));
    assert.equal(picture.status, 200);
    assert.match(picture.headers.get('content-type') ?? '', /svg/);
  });

  test("the wide picture keeps its initials' ring clear of the header's name and back arrow", async () => {
    const [first] = (await search('')).body.service_providers;
    const picture = await fetch(new URL(first.small_image_url, server.url));
    assert.equal(picture.status, 200);
    const svg = await picture.text();
    const size = /viewBox="0 0 (\d+) (\d+)"/.exec(svg);
    // The pattern needs cx, cy and r in this order and a stroke-width later in the same tag, so it
    // finds a stroked circle; reordering the attributes in the drawing would break the match.
    const ring = /<circle cx="([\d.]+)" cy="([\d.]+)" r="([\d.]+)"[^>]*stroke-width="([\d.]+)"/.exec(svg);
    assert.ok(size && ring, svg);
    const [w, h] = [Number(size[1]), Number(size[2])];
    const [cx, cy, r, stroke] = [ring[1], ring[2], ring[3], ring[4]].map(Number) as [number, number, number, number];
    // A stroke is drawn half inside and half outside the circle's edge, so the visible ring
    // reaches half its width beyond r.
    const outer = r + stroke / 2;
    // The header (a phone's width, 170 high) covers itself with the picture, cropping its top and
    // bottom: the name stands in its lower half, the back arrow at its top left.
    const scale = Math.max(390 / w, 170 / h);
    // The larger scale fills the header, and the surplus height is cut equally at top and bottom.
    // A picture of 800 by 400 would be scaled by 0.4875 to a height of 195, losing 12.5 at each
    // end.
    const cropped = (h * scale - 170) / 2;
    const top = (cy - outer) * scale - cropped;
    const bottom = (cy + outer) * scale - cropped;
    assert.ok(top >= 0, `the ring is cut at the top (${top})`);
    assert.ok(bottom <= 170 / 2, `the ring reaches ${bottom} of the header's 170, where the name stands`);
    // Nothing is subtracted for the sides: when the width decides the scale, the picture is
    // exactly 390 wide and is not cropped there.
    assert.ok((cx - outer) * scale >= 390 / 2, 'the ring stands in the right half, away from the back arrow');
  });

  test('providers have an alignment service of type "alignment" and a "Car wash"', async () => {
    const providers = await allPages('&expand_search_radius=true');
    // The counts are lower bounds, so providers can be added to the test data without breaking
    // this, but not many removed.
    assert.ok(providers.length >= 28, `only ${providers.length} providers around KL`);
    assert.ok(providers.filter((p) => p.services.some((s: any) => s.type === 'alignment')).length > 20);
    assert.ok(providers.filter((p) => p.services.some((s: any) => s.name === 'Car wash')).length > 20);
  });

  test('the standard search stays within 20 km; the widened one goes further; pages never repeat a provider', async () => {
    const near = await allPages('');
    assert.ok(near.every((p) => km(p.distance) <= 20));
    const wide = await allPages('&expand_search_radius=true');
    assert.ok(wide.length > near.length);
    assert.ok(wide.some((p) => km(p.distance) > 20));
    // A set drops repeated ids, so equal sizes mean that no provider came back on two pages.
    assert.equal(new Set(wide.map((p) => p.id)).size, wide.length);
    // A page past the end is no error: it is empty and still reports itself as the last, so a
    // reader that goes too far stops.
    const beyond = await search('&page=99');
    assert.deepEqual(beyond.body.service_providers, []);
    assert.equal(beyond.body.last_page, true);
  });

  test('every filter entry must match one tyre model of the provider', async () => {
    // %5B and %5D are the encoded brackets, so this reads filter[width]=185 and so on. The brand
    // is sent in lower case to show that its letter case does not matter.
    const filtered = await allPages(
      '&filter%5Bwidth%5D=185&filter%5Baspect%5D=55&filter%5Bdiameter%5D=15&filter%5Bbrand%5D=michelin',
    );
    const everyone = await allPages('');
    assert.ok(filtered.length > 0 && filtered.length < everyone.length);
    for (const provider of filtered) {
      const models = Object.values(provider.tyre_models).flat() as any[];
      // All four conditions are tested on one model. A provider with a 185 tyre of another brand
      // and a Michelin in another size must not be found.
      assert.ok(
        models.some(
          (m) => m.width === '185' && m.aspect === '55' && m.diameter === '15' && m.brand.toLowerCase() === 'michelin',
        ),
        provider.company_name,
      );
    }
    const none = await search('&filter%5Bwidth%5D=999');
    assert.deepEqual(none.body.service_providers, []);
    // An entry that is present but empty counts as not given, so a full page of 10 comes back.
    const emptyEntries = await search('&filter%5Bwidth%5D=&filter%5Bbrand%5D=');
    assert.equal(emptyEntries.body.service_providers.length, 10, 'empty filter entries filter nothing');
  });

  // The last column lists the messages expected together; a search without a position must name
  // both missing coordinates, not stop at the first.
  for (const [name, query, expected] of [
    ['no position', '/api/service_providers', ['latitude is required', 'longitude is required']],
    [
      'an unknown filter',
      `/api/service_providers?latitude=3.1&longitude=101.6&filter%5Bcolour%5D=red`,
      ['filter[colour] is not a filter we know'],
    ],
    [
      'a bad page',
      `/api/service_providers?latitude=3.1&longitude=101.6&page=0`,
      ['page must be a whole number from 1'],
    ],
    [
      'a bad radius flag',
      `/api/service_providers?latitude=3.1&longitude=101.6&expand_search_radius=maybe`,
      ['expand_search_radius must be true or false'],
    ],
    [
      'a repeated position',
      `/api/service_providers?latitude=3.1&latitude=3.2&longitude=101.6`,
      ['latitude must be given once'],
    ],
  ] as const) {
    test(`search with ${name} is refused`, async () => {
      expectErrors(await server.api('GET', query), 422, ...expected);
    });
  }

  test('the search works without a token and ignores one', async () => {
    const { token } = await signIn(server.api);
    const anonymous = await search('');
    const signedIn = await server.api(
      'GET',
      `/api/service_providers?latitude=${KL.latitude}&longitude=${KL.longitude}`,
      { token },
    );
    // The whole answer must be the same, so signing in changes neither the providers nor their
    // order or fields.
    assert.deepEqual(signedIn.body, anonymous.body);
  });
});

describe('provider reviews', () => {
  test('reviews of a provider for a signed-in customer', async () => {
    const providers = await allPages('');
    // A rating above zero picks a provider that must have at least one review, which the checks
    // below rely on.
    const reviewed = providers.find((p) => p.rating > 0);
    assert.ok(reviewed);
    expectErrors(await server.api('GET', `/api/service_providers/${reviewed.id}/rating`), 401);
    const { token } = await signIn(server.api);
    const answer = await server.api('GET', `/api/service_providers/${reviewed.id}/rating`, { token });
    assert.equal(answer.status, 200, answer.text);
    assert.ok(answer.body.reviews.length > 0);
    const review = answer.body.reviews[0];
    assert.ok(review.customer.name && review.customer.vehicle_image);
    assert.ok(review.rating >= 1 && review.rating <= 5);
    assert.equal(typeof review.review, 'string');
    assert.equal(typeof review.date, 'string');
    expectErrors(
      await server.api('GET', '/api/service_providers/99999/rating', { token }),
      404,
      'Service provider not found',
    );
  });
});

describe('the strips of latitude the position index is read by on SQLite', () => {
  test('hold every latitude of the band, whatever the hemisphere, and give way to the band past 64', () => {
    // A strip is 1/20 of a degree, numbered from the south pole. From 3.1 to 3.2 the numbers run
    // from 93.1 x 20 = 1862 to 93.2 x 20 = 1864, so 3 strips. From -0.01 to 0.01 they are 1799 and
    // 1800, so 2. From 2.5 to 5.7 they run from 1850 to 1914, which makes 65, one too many.
    for (const [south, north, count] of [
      [3.1, 3.2, 3],
      [-16.6, -16.4, 5],
      [-0.01, 0.01, 2],
      [89.4, 90, 13],
      [-90, -89.99, 1],
      [2.5, 5.7, 65],
    ] as const) {
      const strips = stripsBetween(south, north);
      // Past 64 strips the function gives null in place of a list, so there is nothing to look
      // latitudes up in and the row ends here.
      if (count > 64) {
        assert.equal(strips, null, `${south} to ${north}`);
        continue;
      }
      assert.equal(strips?.length, count, `${south} to ${north}`);
      // Takes 1001 evenly spaced latitudes with both ends of the band included, since a strip
      // missing at an edge would lose the providers stored there. Adding 90 keeps the numbers from
      // going negative, so cutting off the fraction rounds the same way in both hemispheres.
      for (let n = 0; n <= 1000; n += 1) {
        const latitude = south + ((north - south) * n) / 1000;
        // As SQLite computes the strip of a stored latitude: CAST((latitude + 90) * 20 AS INTEGER).
        assert.ok(strips?.includes(Math.trunc((latitude + 90) * 20)), `${latitude} in ${south} to ${north}`);
      }
    }
  });
});
