// The order's timeline, the customer's list of orders and the order page, on whichever engine the
// suite runs (`npm test` runs it on SQLite and on PostgreSQL).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { MIGRATIONS } from '../src/db/schema.ts';
import {
  addVehicle,
  createCustomer,
  expectErrors,
  nearbyProvider,
  orderPayload,
  startTestServer,
  type TestServer,
} from './helpers.ts';

/**
 * Filled in by the before hook, after the tests have been declared. The ROADS table is built
 * earlier than that, so its steps may touch the server only inside functions that run later.
 */
let server: TestServer;
let provider: any;
before(async () => {
  server = await startTestServer();
  provider = await nearbyProvider(server.api);
});
after(() => server.stop());

/**
 * Gives each caller an order of its own, with a new customer and a new car, so no earlier order
 * can stand in its way. The placement is checked here, so a broken submission fails at once and
 * not as a puzzling refusal in a later step.
 */
async function placedOrder() {
  const customer = await createCustomer(server.api);
  const vehicle = await addVehicle(server.api, customer.token, `TL${Math.floor(Math.random() * 1e6)}`);
  const placed = await server.api('POST', '/api/orders', {
    token: customer.token,
    body: orderPayload(vehicle.id, provider),
  });
  assert.equal(placed.status, 200, placed.text);
  return { token: customer.token, orderId: placed.body.id as number, vehicle };
}

/**
 * One action on an order, by the customer or the workshop. The order is handed over when the step
 * runs, because the table of roads exists before any order does. The plain status and text come
 * back, so a refusal can be an expected result.
 */
type Step = (order: { token: string; orderId: number }) => Promise<{ status: number; text: string }>;

/**
 * Builds a step without sending anything; the request goes out when the step is called with an
 * order. The workshop routes are called without a token, so only the order's id is taken.
 */
const workshop =
  (name: string, body?: unknown): Step =>
  ({ orderId }) =>
    server.api('POST', `/dev/workshop/orders/${orderId}/${name}`, { body });

/**
 * The id of the extra work is unknown until the workshop has proposed it, so the step reads it
 * from the order page when it runs. Taking the first entry is enough as long as a road proposes no
 * more than one.
 */
const answerFirstVariation =
  (status: 'accepted' | 'rejected'): Step =>
  async ({ token, orderId }) => {
    const page = await server.api('GET', `/api/orders/${orderId}`, { token });
    const variation = page.body.order_items.variation_orders[0];
    return server.api('PATCH', `/api/variations/${variation.id}/update_status`, { token, body: { status } });
  };

/**
 * A new customer has no card yet, so one is stored first. That answer is checked here, since the
 * road sees only the answer of the payment and would otherwise blame it for a card that was not
 * saved.
 */
const payByCard: Step = async ({ token, orderId }) => {
  const card = await server.api('PUT', '/api/customers/me/credit_card', { token, body: { nonce: 'fake-valid-nonce' } });
  assert.equal(card.status, 200, card.text);
  return server.api('POST', `/api/orders/${orderId}/pay_card`, { token });
};

const cancel: Step = ({ token, orderId }) => server.api('DELETE', `/api/orders/${orderId}/cancel`, { token });

/** Each road: its steps, the answer each gets and the kinds the timeline gains (none for a refusal). */
const ROADS: Array<[string, Array<[string, Step, number, string[]]>]> = [
  [
    'picked up, then cancelled while it is still only accepted',
    [
      ['accept', workshop('accept'), 200, ['confirmed']],
      ['pick up', workshop('pick_up'), 200, ['picked_up']],
      ['pick up again', workshop('pick_up'), 409, []],
      ['cancel', cancel, 200, ['cancelled']],
    ],
  ],
  [
    'every step to a card payment',
    [
      ['accept', workshop('accept'), 200, ['confirmed']],
      ['pick up', workshop('pick_up'), 200, ['picked_up']],
      ['start', workshop('start'), 200, ['work_started']],
      ['extra work', workshop('variations', { name: 'Brake pads', price: 120 }), 200, ['variation_proposed']],
      ['ask for payment while it waits', workshop('request_payment'), 409, []],
      ['accept the extra work', answerFirstVariation('accepted'), 200, ['variation_accepted']],
      ['ask for payment', workshop('request_payment'), 200, ['payment_requested']],
      ['pay by card', payByCard, 200, ['paid', 'completed']],
      ['complete again', workshop('complete'), 409, []],
    ],
  ],
  [
    'started without a pickup of its own, extra work declined, paid at the counter',
    [
      ['accept', workshop('accept'), 200, ['confirmed']],
      ['start', workshop('start'), 200, ['picked_up', 'work_started']],
      ['cancel once started', cancel, 422, []],
      ['extra work', workshop('variations', { name: 'Wiper blades', price: 45.5 }), 200, ['variation_proposed']],
      ['decline the extra work', answerFirstVariation('rejected'), 200, ['variation_rejected']],
      ['ask for payment', workshop('request_payment'), 200, ['payment_requested']],
      ['complete at the counter', workshop('complete'), 200, ['paid', 'completed']],
    ],
  ],
  ['cancelled while it waits', [['cancel', cancel, 200, ['cancelled']]]],
];

describe('the timeline of an order', () => {
  for (const [road, steps] of ROADS) {
    test(road, async () => {
      const order = await placedOrder();
      // Reads the timeline afresh from the customer's page at each call, so it shows what was
      // stored and not what a step claimed in its answer.
      const kinds = async () =>
        (await server.api('GET', `/api/orders/${order.orderId}`, { token: order.token })).body.events.map(
          (event: { kind: string }) => event.kind,
        );
      const expected = ['submitted'];
      assert.deepEqual(await kinds(), expected);
      // A step may add two kinds: start gives picked_up and work_started when no pickup came
      // before it, but work_started alone after a pickup. Finishing the payment gives paid and
      // completed together.
      for (const [name, step, status, added] of steps) {
        const answer = await step(order);
        assert.equal(answer.status, status, `${name}: ${answer.text}`);
        // A refused step adds nothing, so the comparison below also proves that it left no trace.
        // On the first road the list grows from submitted to confirmed and picked_up, stays as it
        // is for the second pickup, and ends with cancelled.
        expected.push(...added);
        assert.deepEqual(await kinds(), expected, name);
      }
    });
  }

  test('each step has its time, in order, and the workshop console shows the same timeline', async () => {
    const order = await placedOrder();
    // Hides the imported hook of the same name. It is taken after the order was placed, so the
    // submitted entry is older and is left out of the comparison by slice(1).
    const before = new Date().toISOString();
    await workshop('accept')(order);
    await workshop('variations', { name: 'ignored: not ongoing', price: 1 })(order);
    await workshop('start')(order);
    await workshop('variations', { name: 'Brake pads', price: 120 })(order);
    const page = (await server.api('GET', `/api/orders/${order.orderId}`, { token: order.token })).body;
    const times = page.events.map((event: { at: string }) => event.at);
    // ISO times in UTC sort as text in the order of time. Equal times pass too, which matters
    // because start adds two entries.
    assert.deepEqual([...times].sort(), times);
    assert.ok(times.slice(1).every((at: string) => at >= before));
    // The time is copied from the entry itself, so this fixes the other fields: the price 120
    // comes back as the text RM120.00, and the work is pending because nobody has answered it.
    assert.deepEqual(page.events.at(-1), {
      kind: 'variation_proposed',
      at: page.events.at(-1).at,
      variation: { name: 'Brake pads', price: 'RM120.00', status: 'pending' },
    });
    // The console lists the orders of the other tests as well, so this one is picked by id. The
    // local name hides the global console here.
    const console = (await server.api('GET', '/dev/workshop/orders')).body.orders.find(
      (listed: { id: number }) => listed.id === order.orderId,
    );
    assert.deepEqual(console.events, page.events);
  });
});

describe('the order page and the list of orders', () => {
  test('the page has the car, the workshop with its phone, the pickup and whether a receipt is ready', async () => {
    const order = await placedOrder();
    const page = await server.api('GET', `/api/orders/${order.orderId}`, { token: order.token });
    assert.equal(page.status, 200, page.text);
    // An exact comparison: a field added to the car or the workshop on this page has to be added
    // here too.
    assert.deepEqual(page.body.vehicle, {
      id: order.vehicle.id,
      brand: 'Perodua',
      model: 'Myvi',
      plate_number: order.vehicle.plate_number,
      on_account: true,
    });
    assert.deepEqual(page.body.service_provider, {
      id: provider.id,
      name: provider.company_name,
      phone_number: provider.phone_number,
    });
    assert.equal(page.body.address_short, 'Bangsar Village');
    assert.equal(typeof page.body.pickup_time, 'string');
    assert.equal(page.body.receipt_available, false);
    // Each step needs the one before it. Their answers are not checked here; a step that failed
    // would show below as a receipt that is still not available.
    await workshop('accept')(order);
    await workshop('start')(order);
    await workshop('request_payment')(order);
    await workshop('complete')(order);
    const paid = await server.api('GET', `/api/orders/${order.orderId}`, { token: order.token });
    assert.equal(paid.body.receipt_available, true);
  });

  test('one list across the cars: the orders under way first, then the finished and cancelled ones', async () => {
    const customer = await createCustomer(server.api);
    const cars = [];
    for (const plate of ['LA 1', 'LA 2', 'LA 3']) cars.push(await addVehicle(server.api, customer.token, plate));
    const place = async (vehicleId: number) =>
      (
        await server.api('POST', '/api/orders', {
          token: customer.token,
          body: orderPayload(vehicleId, provider),
        })
      ).body.id as number;
    // The first car's order is finished before anything else, which frees that car for the fourth
    // order; a car can have one order under way at a time.
    const finished = await place(cars[0].id);
    for (const name of ['accept', 'start', 'request_payment', 'complete'])
      await workshop(name)({ ...customer, orderId: finished });
    const cancelled = await place(cars[1].id);
    await cancel({ token: customer.token, orderId: cancelled });
    const underWay = await place(cars[2].id);
    const again = await place(cars[0].id);
    const list = await server.api('GET', '/api/orders', { token: customer.token });
    assert.equal(list.status, 200, list.text);
    // Within each group the newest comes first: again was placed after underWay, and cancelled
    // after finished.
    assert.deepEqual(
      list.body.orders.map((order: any) => [order.id, order.status, order.vehicle.plate_number]),
      [
        [again, 'pending', 'LA 1'],
        [underWay, 'pending', 'LA 3'],
        [cancelled, 'cancelled', 'LA 2'],
        [finished, 'completed', 'LA 1'],
      ],
    );
    expectErrors(await server.api('GET', '/api/orders'), 401);
  });

  test("another customer's order is not found", async () => {
    const order = await placedOrder();
    const stranger = await createCustomer(server.api);
    // A stranger gets the same 404 as for the id 0 below, so the answer does not tell whether the
    // order exists.
    expectErrors(await server.api('GET', `/api/orders/${order.orderId}`, { token: stranger.token }), 404);
    expectErrors(await server.api('GET', '/api/orders/0', { token: order.token }), 404);
    const list = await server.api('GET', '/api/orders', { token: stranger.token });
    assert.deepEqual(list.body, { orders: [] });
  });
});

describe('orders placed before the timeline', () => {
  test('get their steps from the times the orders table kept', () => {
    // Works on SQLite in memory without the test server, because it needs a database stopped
    // partway through its migrations.
    const db = new Database(':memory:');
    // The orders below point at customer 1, vehicle 1 and workshop 1, which are never inserted, so
    // checked foreign keys would refuse them.
    db.pragma('foreign_keys = OFF');
    // The layout up to the step that brings the timeline, which then runs on these orders.
    const timelineStep = MIGRATIONS.findIndex((step) => step.includes('CREATE TABLE order_events'));
    // The slice ends just before the timeline step, so order_events does not exist yet when the
    // rows go in. Finding that step by its text keeps this right when steps are added around it.
    for (const step of MIGRATIONS.slice(0, timelineStep)) db.exec(step);
    // Takes hours of one digit: 4 gives 04:00, while 10 would give a malformed 010.
    const at = (hour: number) => `2026-11-14T0${hour}:00:00.000Z`;
    const order = db.prepare(
      `INSERT INTO orders (id, customer_id, vehicle_id, service_provider_id, status, pickup_time, latitude, longitude,
         subtotal_cents, created_at, accepted_at, started_at, payment_requested_at, completed_at, cancelled_at)
       VALUES (?, 1, 1, 1, ?, 'x', 3, 101, 100, ?, ?, ?, ?, ?, ?)`,
    );
    // The times follow the column order: created, accepted, started, payment requested, completed,
    // cancelled. Hour 4 is left free for the extra work, and the null means that this order was
    // not cancelled.
    order.run(1, 'completed', at(1), at(2), at(3), at(5), at(6), null);
    order.run(2, 'cancelled', at(1), null, null, null, null, at(2));
    db.prepare(
      `INSERT INTO variation_orders (order_id, name, price_cents, status, created_at, answered_at)
       VALUES (1, 'Brake pads', 12000, 'accepted', ?, ?)`,
    ).run(at(4), `${at(4).slice(0, 14)}30:00.000Z`);
    db.prepare(
      `INSERT INTO payment_transactions (order_id, amount_cents, method, created_at) VALUES (1, 12100, 'cash', ?)`,
    ).run(at(6));
    db.exec(MIGRATIONS[timelineStep]!);
    // The id settles equal times, so the step must insert picked_up before work_started and paid
    // before completed. The slice cuts the hour and minute out of the ISO text, 04:30 for the
    // answer to the extra work.
    const timeline = (orderId: number) =>
      db
        .prepare('SELECT kind, at FROM order_events WHERE order_id = ? ORDER BY at, id')
        .all(orderId)
        .map((row: any) => `${row.kind} ${row.at.slice(11, 16)}`);
    // No pickup time was stored above, so picked_up takes the start time, 03:00.
    assert.deepEqual(timeline(1), [
      'submitted 01:00',
      'confirmed 02:00',
      'picked_up 03:00',
      'work_started 03:00',
      'variation_proposed 04:00',
      'variation_accepted 04:30',
      'payment_requested 05:00',
      'paid 06:00',
      'completed 06:00',
    ]);
    // The empty times of the second order produce no entries.
    assert.deepEqual(timeline(2), ['submitted 01:00', 'cancelled 02:00']);
    db.close();
  });
});
