// Orders against a workshop's hours and pickup slots: what the slots answer says, and what an order for a
// time outside them, on a closed day or in a full slot is told, also when orders for a slot come at once.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  KL,
  addVehicle,
  createCustomer,
  expectErrors,
  orderPayload,
  startTestServer,
  type Api,
  type TestServer,
} from './helpers.ts';

let server: TestServer;
let api: Api;
let cheras: any;
let bangsar: any;

/** The seeded workshop of this name, as a search near central Kuala Lumpur finds it. */
async function workshopNamed(name: string): Promise<any> {
  // Search results come in pages, and the workshop may be on a later one. At most four pages are
  // read; the throw below then names the missing workshop, where an undefined result would fail
  // somewhere less clear.
  for (let page = 1; page < 5; page += 1) {
    const answer = await api(
      'GET',
      `/api/service_providers?latitude=${KL.latitude}&longitude=${KL.longitude}&page=${page}`,
    );
    const found = answer.body.service_providers.find((provider: any) => provider.company_name === name);
    if (found) return found;
  }
  throw new Error(`${name} is not found near Kuala Lumpur`);
}

/**
 * Asks without a token, and checks the status here so that a failure shows the answer's text
 * instead of an error about missing fields.
 */
const slotsOf = async (provider: any) => {
  const answer = await api('GET', `/api/service_providers/${provider.id}/pickup_slots`);
  assert.equal(answer.status, 200, answer.text);
  return answer.body;
};

/** A new customer with a car, and the order of a car wash at the workshop for that pickup time. */
async function customerOrdering(provider: any, pickupTime: string) {
  // A new customer and car for each call keep the orders independent, so that a refusal can only
  // be about the workshop's hours or slots. The plate ends in a number from 1000 to 9999.
  const customer = await createCustomer(api);
  const car = await addVehicle(api, customer.token, `SLT ${Math.floor(Math.random() * 9000 + 1000)}`);
  const body = {
    ...orderPayload(car.id, provider),
    order_items: { services: [{ id: provider.services[0].id }] },
    pickup_time: pickupTime,
  };
  // The order is prepared but not sent. A test can so get several ready and send them together, or
  // send the same one again after a place has come free.
  return { customer, body, send: () => api('POST', '/api/orders', { token: customer.token, body }) };
}

before(async () => {
  server = await startTestServer();
  api = server.api;
  // The two workshops are opposites: this one has opening hours, hour-long slots and one pickup
  // per slot, the other is open round the clock and has no limit.
  cheras = await workshopNamed('Cheras Auto Wheel Care');
  bangsar = await workshopNamed('Bangsar Tyre & Service Centre');
});
after(() => server.stop());

describe("a workshop's pickup slots", () => {
  test('are read without an account: today, open now, and the days ahead at its slot length', async () => {
    const slots = await slotsOf(cheras);
    assert.equal(slots.keeps_hours, true);
    assert.equal(slots.slot_minutes, 60);
    assert.equal(slots.pickups_per_slot, 1);
    assert.equal(typeof slots.open_now, 'boolean');
    assert.ok(slots.days.length >= 10, 'about two weeks of open days');
    for (const day of slots.days) {
      // Noon in Malaysia is 04:00 UTC on the same date, so the UTC weekday is also the Malaysian
      // one, whatever the time zone of the machine running the test.
      assert.equal(new Date(`${day.date}T12:00:00+08:00`).getUTCDay() === 0, false, 'no Sunday');
      assert.deepEqual([day.opens, day.closes], ['09:00', '18:00']);
      // Slots start from 09:00 to 17:00. The last one ends at closing, 18:00, so 18:00 itself is
      // not a start.
      for (const slot of day.slots) assert.match(slot.time, /^\d{4}-\d{2}-\d{2} (09|1[0-7]):00$/);
    }
    const roundTheClock = await slotsOf(bangsar);
    // The end of the day is written 24:00; as 00:00 it would look the same as the opening.
    assert.deepEqual(roundTheClock.hours_today, { opens: '00:00', closes: '24:00' });
    assert.equal(roundTheClock.open_now, true);
    assert.equal(roundTheClock.pickups_per_slot, null);
    expectErrors(await api('GET', '/api/service_providers/999999/pickup_slots'), 404, 'Service provider not found');
  });
});

describe('an order', () => {
  let day: string;
  before(async () => {
    // The second day offered is later than today at any hour the tests run, so its 10:00 and 15:00
    // slots are still ahead. The tests below share this day and use different slots, so as not to
    // take each other's place.
    day = (await slotsOf(cheras)).days[1].date;
  });

  test('for a time outside the hours, or on a day it is closed, is refused with the hours', async () => {
    // The refusal names 17:00 and not the closing time 18:00, because it gives the last start a
    // customer can choose.
    const early = await customerOrdering(cheras, `${day} 03:00`);
    expectErrors(
      await early.send(),
      422,
      `Cheras Auto Wheel Care takes pickups from 09:00 to 17:00 on `,
      'Please choose a time within those hours.',
    );
    // Adding eight hours before cutting off the date gives the Malaysian date. The candidates are
    // the next seven days, tomorrow included and today not, so exactly one is a Sunday and `find`
    // cannot come back empty.
    const sunday = [...Array(7).keys()]
      .map((n) => new Date(Date.now() + (n + 1) * 86_400_000 + 8 * 3_600_000).toISOString().slice(0, 10))
      .find((date) => new Date(`${date}T12:00:00+08:00`).getUTCDay() === 0)!;
    expectErrors(
      await (await customerOrdering(cheras, `${sunday} 10:00`)).send(),
      422,
      `Cheras Auto Wheel Care is closed on ${sunday.split('-').reverse().join('/')}. `,
      'Please choose another day.',
    );
  });

  test("takes a slot's last place; the next is told it is full, and a cancelled one frees it", async () => {
    const first = await customerOrdering(cheras, `${day} 10:20`);
    const placed = await first.send();
    assert.equal(placed.status, 200, placed.text);
    const slot = (await slotsOf(cheras)).days
      .find((entry: any) => entry.date === day)
      .slots.find((entry: any) => entry.time === `${day} 10:00`);
    assert.deepEqual(slot, { time: `${day} 10:00`, full: true }, 'a time inside a slot books the slot');

    const second = await customerOrdering(cheras, `${day} 10:00`);
    expectErrors(await second.send(), 422, `The 10:00 pickup on `, ` at Cheras Auto Wheel Care is fully booked.`);
    // The same order again, now asking for Malay. It is still refused, and the language of the
    // message follows the request's header.
    const inMalay = await api('POST', '/api/orders', {
      token: second.customer.token,
      body: second.body,
      headers: { 'Accept-Language': 'ms' },
    });
    expectErrors(
      inMalay,
      422,
      `Pengambilan pada 10:00, ${day.split('-').reverse().join('/')} di Cheras Auto Wheel Care sudah penuh.`,
    );
    assert.equal(
      (await api('DELETE', `/api/orders/${placed.body.id}/cancel`, { token: first.customer.token })).status,
      200,
    );
    // The body refused twice above now goes through unchanged, so the cancelled pickup no longer
    // counts towards the slot.
    assert.equal((await second.send()).status, 200);
  });

  test('of several for the last place at once: one is stored, the others are told it is full', async () => {
    const orders = await Promise.all(Array.from({ length: 6 }, () => customerOrdering(cheras, `${day} 15:00`)));
    // The customers and cars are ready before this line, so the six orders go out together and
    // compete for the place. A server that checked for room and stored the order without guarding
    // the gap between the two could accept more than one.
    const answers = await Promise.all(orders.map((order) => order.send()));
    // Which order wins is left open; sorting the statuses makes the comparison independent of it.
    assert.deepEqual(
      answers.map((answer) => answer.status).sort(),
      [200, 422, 422, 422, 422, 422],
      answers.map((answer) => answer.text).join('\n'),
    );
    for (const refused of answers.filter((answer) => answer.status === 422))
      expectErrors(refused, 422, 'is fully booked');
  });

  test('at a workshop open round the clock without a limit takes any minute', async () => {
    // The date is the Malaysian one 36 hours from now. At 03:17 on that date the pickup is between
    // about 15 and 39 hours ahead, so it is neither past nor too soon, whatever the hour of the
    // run.
    const late = new Date(Date.now() + 36 * 3_600_000 + 8 * 3_600_000).toISOString();
    const time = `${late.slice(0, 10)} 03:17`;
    const answers = await Promise.all([0, 1, 2].map(async () => (await customerOrdering(bangsar, time)).send()));
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [200, 200, 200],
    );
  });
});
