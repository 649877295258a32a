// Saved pickup places: one customer's list, the last used first, and nobody else's ever seen or changed.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { SAVED_PLACES_MAX } from '../src/domain/savedPlaces.ts';
import { createCustomer, expectErrors, startTestServer, type NewCustomer, type TestServer } from './helpers.ts';

const PLACES = '/api/customers/me/saved_places';
/**
 * HOME has a short address and OFFICE has none, so the two cover both cases; the missing one is
 * answered as null.
 */
const HOME = {
  latitude: 3.1302,
  longitude: 101.6708,
  address: 'Jalan Telawi 1, Bangsar Baru',
  address_short: 'Bangsar',
};
const OFFICE = { latitude: 3.1466, longitude: 101.6958, address: 'Jalan Sultan Ismail, Kuala Lumpur' };

let server: TestServer;
let a: NewCustomer;
let b: NewCustomer;

before(async () => {
  server = await startTestServer();
  // The second customer is created after the first has finished, and both start with an empty list
  // that the tests below build on.
  [a, b] = [await createCustomer(server.api, { first_name: 'Aina' }), await createCustomer(server.api)];
});
after(() => server.stop());

/**
 * Keeps the order of the answer, so comparing these names checks the sorting as well as the
 * content.
 */
const names = (answer: { body: { saved_places: Array<{ name: string }> } }) =>
  answer.body.saved_places.map((place) => place.name);

/**
 * The answer to a save is the customer's whole list, with the saved place first, which is why
 * callers read index 0 for the new place.
 */
const save = (customer: NewCustomer, place: Record<string, unknown>) =>
  server.api('POST', PLACES, { token: customer.token, body: { saved_place: place } });

describe("a customer's saved places", () => {
  // Set by the first test and used by the second, which goes on from the list the first one
  // leaves. They must run in this order.
  let officeId: number;

  test('are listed the last saved or picked first; saving a name again moves that place', async () => {
    assert.deepEqual(names(await save(a, { name: 'Home', ...HOME })), ['Home']);
    const both = await save(a, { name: ' Office ', ...OFFICE });
    assert.equal(both.status, 200, both.text);
    assert.deepEqual(names(both), ['Office', 'Home'], 'the name is kept trimmed');
    const office = both.body.saved_places[0];
    officeId = office.id;
    // The id and the time of last use cannot be known beforehand. They are set to undefined on
    // both sides, not left out, because the strict comparison also requires the same keys.
    assert.deepEqual(
      { ...office, id: undefined, last_used_at: undefined },
      { ...OFFICE, name: 'Office', address_short: null, id: undefined, last_used_at: undefined },
    );

    // HOME matches the stored Home regardless of case, so the list stays at two places. The new
    // spelling and address replace the old ones, and the place moves to the front.
    const moved = await save(a, { name: 'HOME', latitude: 3.15, longitude: 101.7, address: 'Somewhere new' });
    assert.deepEqual(names(moved), ['HOME', 'Office'], 'one place per name, in any letter case');
    assert.equal(moved.body.saved_places[0].address, 'Somewhere new');

    // Picking a place sends no data; it just renews its last use, which puts Office back ahead of
    // HOME.
    const used = await server.api('POST', `${PLACES}/${officeId}/use`, { token: a.token });
    assert.deepEqual(names(used), ['Office', 'HOME']);
    assert.deepEqual(names(await server.api('GET', PLACES, { token: a.token })), ['Office', 'HOME']);
  });

  test('are renamed and removed; a name already in use is refused', async () => {
    // The request says home, but the message quotes HOME, the spelling that is stored.
    expectErrors(
      await server.api('PATCH', `${PLACES}/${officeId}`, { token: a.token, body: { name: 'home' } }),
      422,
      'You already have a saved place called HOME',
    );
    const renamed = await server.api('PATCH', `${PLACES}/${officeId}`, { token: a.token, body: { name: 'Work' } });
    assert.deepEqual(names(renamed), ['Work', 'HOME']);
    const removed = await server.api('DELETE', `${PLACES}/${officeId}`, { token: a.token });
    assert.deepEqual(names(removed), ['HOME']);
    // A second removal of the same id is a 404, not a silent success.
    expectErrors(await server.api('DELETE', `${PLACES}/${officeId}`, { token: a.token }), 404, 'Saved place not found');
  });

  // Each row breaks one rule: a name of spaces is empty once trimmed, 41 characters is one past
  // the maximum of 40, and the last row has no coordinates.
  for (const [what, place, text] of [
    ['no name', { ...HOME, name: '   ' }, "Place name can't be blank"],
    ['a long name', { ...HOME, name: 'x'.repeat(41) }, 'Place name is too long (maximum is 40 characters)'],
    ['no position', { name: 'Gym' }, 'latitude is required'],
  ] as const) {
    test(`with ${what} are refused`, async () => {
      expectErrors(await save(a, place), 422, text);
    });
  }
});

describe("another customer's places", () => {
  let placeOfA: number;
  before(async () => {
    // The place just saved heads the list, so index 0 is Gym even though customer A still has HOME
    // from the tests above.
    placeOfA = (await save(a, { name: 'Gym', ...HOME })).body.saved_places[0].id;
  });

  test('are not in the list', async () => {
    const list = await server.api('GET', PLACES, { token: b.token });
    assert.equal(list.status, 200);
    assert.deepEqual(list.body.saved_places, []);
  });

  // The paths are functions because this table is built before the before hook has run; a plain
  // string would hold an undefined id.
  for (const [what, method, path, body] of [
    ['renamed', 'PATCH', () => `${PLACES}/${placeOfA}`, { name: 'Mine now' }],
    ['picked', 'POST', () => `${PLACES}/${placeOfA}/use`, undefined],
    ['removed', 'DELETE', () => `${PLACES}/${placeOfA}`, undefined],
  ] as const) {
    test(`cannot be ${what}: unknown, and A's list stays as it was`, async () => {
      // The list is read before and after the attempt, so a change that happened despite the 404
      // would still be noticed. This local name hides the imported hook inside the test.
      const before = names(await server.api('GET', PLACES, { token: a.token }));
      const answer = await server.api(method, path(), { token: b.token, body });
      expectErrors(answer, 404, 'Saved place not found');
      assert.ok(!answer.text.includes('Gym'), 'nothing of A in the answer');
      assert.deepEqual(names(await server.api('GET', PLACES, { token: a.token })), before);
    });
  }

  // Names are unique within one customer's list, not across customers. A's Gym must keep the
  // address of HOME after B saves one at OFFICE.
  test('saving under the same name makes a place of his own', async () => {
    assert.deepEqual(names(await save(b, { name: 'Gym', ...OFFICE })), ['Gym']);
    const ofA = (await server.api('GET', PLACES, { token: a.token })).body.saved_places;
    assert.equal(ofA.find((place: { name: string }) => place.name === 'Gym').address, HOME.address);
  });

  test('without a token nothing is answered', async () => {
    // Plain strings are enough for these paths, since this loop runs inside a test, when the id is
    // already set.
    for (const [method, path] of [
      ['GET', PLACES],
      ['POST', PLACES],
      ['DELETE', `${PLACES}/${placeOfA}`],
    ] as const) {
      assert.equal((await server.api(method, path)).status, 401, `${method} ${path}`);
    }
  });
});

// A fresh customer is used so that the count starts from zero. The saves are sent together, five
// more than the limit, to catch a server that counts the places and inserts a new one without
// keeping the two steps together.
test(`a customer keeps at most ${SAVED_PLACES_MAX} places, also when saves come at once`, async () => {
  const c = await createCustomer(server.api);
  const answers = await Promise.all(
    Array.from({ length: SAVED_PLACES_MAX + 5 }, (_, n) => save(c, { name: `Place ${n + 1}`, ...HOME })),
  );
  // Exactly the limit must succeed: more would mean that saves slipped past the count, fewer that
  // some were refused too early. The stored list is counted as well, so the statuses alone are not
  // relied on.
  assert.equal(answers.filter((answer) => answer.status === 200).length, SAVED_PLACES_MAX);
  for (const refused of answers.filter((answer) => answer.status !== 200))
    expectErrors(refused, 422, `You can keep up to ${SAVED_PLACES_MAX} saved places`);
  const list = await server.api('GET', PLACES, { token: c.token });
  assert.equal(list.body.saved_places.length, SAVED_PLACES_MAX);
  // A name already kept is moved, not added, so it is taken at the limit.
  assert.equal((await save(c, { name: 'place 1', ...OFFICE })).status, 200);
});
