/*
 * Takes orders over HTTP from looking up a code to payment, review and complaint, and checks that
 * competing requests end in one consistent state. The customer's side uses /api with a token and
 * the workshop's side uses /dev/workshop; results are often read back from the customer's record
 * or the console, not just from the answer. One server and one workshop are shared, so tests that
 * change things mostly make their own customer and car. A test that alters something shared, such
 * as the workshop's closing or the payment gateway, has to put it back.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import {
  addVehicle,
  catalogueModel,
  cheapestTyre,
  createCustomer,
  expectErrors,
  nearbyProvider,
  openEvents,
  orderPayload,
  signIn,
  startTestServer,
  type TestServer,
  pickupTimeFromNow,
} from './helpers.ts';
import { pickupTimeRefusal, pickupTimeText } from '../src/domain/pickupTime.ts';
import Database from 'better-sqlite3';
import pg from 'pg';
import { DevelopmentPayments } from '../src/services/payment/development.ts';

let server: TestServer;
let provider: any;
before(async () => {
  server = await startTestServer();
  provider = await nearbyProvider(server.api);
});
after(() => server.stop());

/**
 * Keeps digits and the decimal point, so RM1,234.50 becomes 1234.5 and can be compared with sums
 * from the price list. A minus sign is dropped as well, and a text without digits gives 0.
 */
const ringgit = (text: string) => Number(text.replace(/[^\d.]/g, ''));
/**
 * A function and not a constant, because provider is filled in by the before hook, after this line
 * has run.
 */
const alignment = () => provider.services.find((s: any) => s.type === 'alignment');
const cheapTyre = () => cheapestTyre(provider);

/**
 * The default plate is worked out anew at each call. The result keeps the customer's own fields
 * beside the car, so it can be used wherever a token, an e-mail address or a password is needed.
 */
async function customerWithCar(plate = `T${Math.floor(Math.random() * 1e6)}`, first_name?: string) {
  const customer = await createCustomer(server.api, { first_name });
  const vehicle = await addVehicle(server.api, customer.token, plate);
  return { ...customer, vehicle };
}

describe('codes', () => {
  test('a promo code answers its limits; a referral code answers its code only', async () => {
    const { api } = server;
    const { token } = await signIn(api);
    expectErrors(await api('GET', `/api/promo_codes/lookup?promo_code=GORVEX10&service_provider=${provider.id}`), 401);
    // Sent in small letters: the code is found regardless of case and comes back in its stored
    // spelling.
    const promo = await api('GET', `/api/promo_codes/lookup?promo_code=gorvex10&service_provider=${provider.id}`, {
      token,
    });
    assert.equal(promo.status, 200, promo.text);
    // The id is up to the database, so only its type is compared; the other fields must match
    // exactly.
    assert.deepEqual(
      { ...promo.body, id: typeof promo.body.id },
      {
        id: 'number',
        code: 'GORVEX10',
        discount_value: 10,
        minimum_order_value: 50,
        usage_count: 0,
        usage_per_user: 1,
        expiry_date: '2030-12-31T15:59:59Z',
      },
    );
    // AISYAH88 belongs to the signed-in account, which is refused its own code further down, so
    // the successful lookup needs another customer.
    const newcomer = await createCustomer(api);
    const referral = await api('GET', `/api/promo_codes/lookup?promo_code=AISYAH88&service_provider=${provider.id}`, {
      token: newcomer.token,
    });
    assert.deepEqual(referral.body, { code: 'AISYAH88' });
    expectErrors(
      await api('GET', `/api/promo_codes/lookup?promo_code=AISYAH88&service_provider=${provider.id}`, { token }),
      422,
      'own referral code',
    );
    expectErrors(
      await api('GET', `/api/promo_codes/lookup?promo_code=NOSUCHCODE&service_provider=${provider.id}`, { token }),
      404,
      'not valid',
    );
    expectErrors(
      await api('GET', `/api/promo_codes/lookup?promo_code=&service_provider=${provider.id}`, { token }),
      422,
      "Code can't be blank",
    );
    expectErrors(
      await api('GET', '/api/promo_codes/lookup?promo_code=GORVEX10&service_provider=999999', { token }),
      404,
      'Service provider not found',
    );
  });

  test('a promo code of one workshop is refused at another', async () => {
    const { token } = await signIn(server.api);
    const search = await server.api('GET', '/api/service_providers?latitude=3.139&longitude=101.6869');
    // Any workshop with another name will do, as BANGSAR15 is bound to one workshop.
    const other = search.body.service_providers.find((p: any) => p.company_name !== 'Bangsar Tyre & Service Centre');
    expectErrors(
      await server.api('GET', `/api/promo_codes/lookup?promo_code=BANGSAR15&service_provider=${other.id}`, { token }),
      422,
      'cannot be used at this workshop',
    );
  });
});

describe('order submission', () => {
  test('an order is stored with its lines, the credit spent and the total as display texts', async () => {
    const { api } = server;
    const { token } = await signIn(api);
    const me = await api('GET', '/api/customers/me', { token });
    const myvi = me.body.vehicles.find((v: any) => v.model === 'Myvi');
    // Counted from the current time, so the order is not refused for a pickup that has already
    // passed.
    const pickupTime = pickupTimeFromNow(90);
    const answer = await api('POST', '/api/orders', {
      token,
      body: orderPayload(myvi.id, provider, { promo_code_id: undefined, pickup_time: pickupTime }),
    });
    assert.equal(answer.status, 200, answer.text);
    const order = answer.body;
    assert.equal(order.status, 'pending');
    assert.equal(order.pickup_time, pickupTime, 'the pickup time is kept as the app wrote it');
    assert.equal(order.service_provider.name, provider.company_name);
    assert.equal(order.order_items.services[0].name, alignment().name);
    assert.equal(order.order_items.tyre_models[0].quantity, 4);
    assert.equal(ringgit(order.order_items.tyre_models[0].price), cheapTyre().price.value * 4);
    assert.equal(order.credit_used, 'RM15.00', 'the whole-ringgit credit is spent');
    // One alignment and four of the cheapest tyres, less the RM15 of credit the account held.
    const expected = alignment().price.value + cheapTyre().price.value * 4 - 15;
    assert.equal(ringgit(order.price), expected);

    // Read back from the customer's record, to see that the credit has really left the account and
    // that the car now carries the order. The name hides the imported hook in this test.
    const after = await api('GET', '/api/customers/me', { token });
    assert.equal(after.body.credit, '0.00');
    const car = after.body.vehicles.find((v: any) => v.id === myvi.id);
    assert.equal(car.status, 'pending');
    assert.equal(car.order.id, order.id);

    // Cancelling while pending gives the credit back.
    const cancel = await api('DELETE', `/api/orders/${order.id}/cancel`, { token });
    assert.equal(cancel.status, 200, cancel.text);
    const restored = await api('GET', '/api/customers/me', { token });
    assert.equal(restored.body.credit, '15.00');
    // Once the order is cancelled the field is absent, not null, and the car is free for another
    // order.
    assert.equal(restored.body.vehicles.find((v: any) => v.id === myvi.id).order, undefined);
    // A second cancellation has to be refused, or the same credit could be given back twice.
    expectErrors(await api('DELETE', `/api/orders/${order.id}/cancel`, { token }), 422, 'already been cancelled');
  });

  // Each change is laid over an otherwise valid order, so one thing is wrong at a time and the
  // expected text can name it. Fields set to undefined disappear from the JSON body. The pickup
  // times are worked out when this table is built, and the one an hour ago only gets older while
  // the tests run.
  for (const [name, change, expected] of [
    ['no pickup time', { pickup_time: null }, ['Please select a pickup time']],
    [
      'no pickup place',
      { latitude: undefined, longitude: undefined, address: 'Set Pickup Location' },
      ['Please set a pickup location'],
    ],
    ['a pickup place outside the service area', { latitude: 1.3521, longitude: 103.8198 }, ['inside our service area']],
    ['nothing ordered', { order_items: { services: [] } }, ['Please select at least one service']],
    ['a service of another workshop', { order_items: { services: [{ id: 999999 }] } }, ['is not offered by']],
    [
      'five tyres',
      { order_items: { services: [], tyre_models: [{ id: 0, quantity: 5 }] } },
      ['Number of tyres must be between 1 and 4'],
    ],
    [
      'a promo and a referral code',
      { promo_code_id: 1, referral_code: 'AISYAH88' },
      ['Only one code can be used per order'],
    ],
    ['a pickup time an hour ago', { pickup_time: pickupTimeFromNow(-60) }, ['The pickup time has already passed']],
    [
      'a pickup time the picker does not write',
      { pickup_time: 'Fri Dec 25 2026 10:30 AM' },
      ['Pickup time must be a date and time such as'],
    ],
    ['a car of nobody', { vehicle_id: 999999 }, ['Car not found']],
    ['an unknown workshop', { service_provider_id: 999999 }, ['Service provider not found']],
  ] as const) {
    test(`an order with ${name} is refused`, async () => {
      const car = await customerWithCar();
      const body = orderPayload(car.vehicle.id, provider, change);
      const answer = await server.api('POST', '/api/orders', { token: car.token, body });
      // A car or workshop that cannot be found answers 404; the other cases are about the content
      // of the order and answer 422.
      expectErrors(answer, name === 'a car of nobody' || name === 'an unknown workshop' ? 404 : 422, ...expected);
    });
  }

  test('the workshop console always has the pickup point: its address, its position and a map link', async () => {
    // The second case has coordinates but no address. The console then shows null for the address,
    // while the position and the map link must still be there for the workshop to find the car.
    for (const [name, change, address] of [
      ['with an address', {}, 'Bangsar Village, Jalan Telawi 1, Bangsar Baru, 59100 Kuala Lumpur, Malaysia'],
      [
        'with a pin alone',
        { address: undefined, address_short: undefined, latitude: 3.1177, longitude: 101.6796 },
        null,
      ],
    ] as const) {
      const car = await customerWithCar();
      const placed = await server.api('POST', '/api/orders', {
        token: car.token,
        body: orderPayload(car.vehicle.id, provider, change),
      });
      assert.equal(placed.status, 200, placed.text);
      const listed = (await server.api('GET', '/dev/workshop/orders')).body.orders.find(
        (o: any) => o.id === placed.body.id,
      );
      // Only the second case overrides the latitude, so its presence tells which position to
      // expect; the first keeps the position that orderPayload fills in.
      const [latitude, longitude] = 'latitude' in change ? [3.1177, 101.6796] : [3.1302, 101.6708];
      assert.deepEqual(
        {
          address: listed.address,
          latitude: listed.latitude,
          longitude: listed.longitude,
          map: listed.pickup_map_url,
        },
        {
          address,
          latitude,
          longitude,
          map: `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`,
        },
        name,
      );
    }
  });

  test('a workshop that has closed takes no new orders', async () => {
    const car = await customerWithCar();
    // Closed straight in the database, as the workshops' operator would, on whichever engine it runs.
    const setClosedAt = async (closedAt: string | null) => {
      // A database URL means the server runs on PostgreSQL; without one, its data is in an SQLite
      // file in the server's own directory. Either way the write uses a connection of its own,
      // closed again even when the update fails.
      if (server.databaseUrl) {
        const client = new pg.Client({ connectionString: server.databaseUrl });
        await client.connect();
        try {
          await client.query('UPDATE service_providers SET closed_at = $1 WHERE id = $2', [closedAt, provider.id]);
        } finally {
          await client.end();
        }
        return;
      }
      const db = new Database(path.join(server.dir, 'gorvex.sqlite'));
      try {
        db.prepare('UPDATE service_providers SET closed_at = ? WHERE id = ?').run(closedAt, provider.id);
      } finally {
        db.close();
      }
    };
    // The workshop is shared with the tests that follow, so it has to be opened again even when
    // the check fails. Left closed, it would turn their orders into this same 422.
    try {
      await setClosedAt('2026-12-01T00:00:00.000Z');
      const body = orderPayload(car.vehicle.id, provider, { promo_code_id: undefined });
      expectErrors(
        await server.api('POST', '/api/orders', { token: car.token, body }),
        422,
        `${provider.company_name} has closed and takes no new orders`,
      );
    } finally {
      await setClosedAt(null);
    }
  });

  test('pickup times are read in Malaysian time, with a few minutes of tolerance for the phone clock', () => {
    // A fixed moment, so the result does not depend on when the tests run. 06:00 in UTC is 14:00
    // in Malaysia, which is eight hours ahead.
    const now = Date.parse('2026-12-24T06:00:00Z');
    assert.equal(pickupTimeText(new Date(now)), '2026-12-24 14:00');
    // Against 14:00, a pickup at 13:56 is four minutes late and still accepted, while 13:54 is six
    // minutes late and refused. 30 February and 24:00 have the right shape but name no real time,
    // so they get the format refusal and not the one about the past. A null means the time is
    // accepted.
    for (const [text, refusal] of [
      ['2026-12-24 14:00', null],
      ['2026-12-24 13:56', null],
      ['2026-12-24 13:54', 'The pickup time has already passed. Please choose a later time'],
      ['2026-12-23 23:30', 'The pickup time has already passed. Please choose a later time'],
      ['2027-01-15 10:30', null],
      ['2027-02-30 10:30', 'Pickup time must be a date and time such as 2026-12-24 14:30'],
      ['2026-12-24 24:00', 'Pickup time must be a date and time such as 2026-12-24 14:30'],
      ['tomorrow', 'Pickup time must be a date and time such as 2026-12-24 14:30'],
    ] as const) {
      assert.equal(pickupTimeRefusal(text, now), refusal, text);
    }
  });

  test('promo code rules: minimum order, one use per customer, expiry', async () => {
    const { api } = server;
    const car = await customerWithCar();
    const promo = (code: string) =>
      api('GET', `/api/promo_codes/lookup?promo_code=${code}&service_provider=${provider.id}`, { token: car.token });
    const gorvex10 = (await promo('GORVEX10')).body;
    // At most one service below RM50, the minimum of GORVEX10. When the workshop has none the
    // check is skipped, because an order without any lines would be refused for a different
    // reason.
    const cheap = {
      services: provider.services
        .filter((s: any) => s.price.value < 50)
        .slice(0, 1)
        .map((s: any) => ({ id: s.id })),
    };
    if (cheap.services.length > 0) {
      expectErrors(
        await api('POST', '/api/orders', {
          token: car.token,
          body: orderPayload(car.vehicle.id, provider, { order_items: cheap, promo_code_id: gorvex10.id }),
        }),
        422,
        'Minimum order of RM50.00 required',
      );
    }
    // The refused attempt above must have stored nothing: the car is still free and the code still
    // unused, so this order goes through.
    const first = await api('POST', '/api/orders', {
      token: car.token,
      body: orderPayload(car.vehicle.id, provider, { promo_code_id: gorvex10.id }),
    });
    assert.equal(first.status, 200, first.text);
    assert.deepEqual(first.body.promo_code, { id: gorvex10.id, code: 'GORVEX10', discount_value: 'RM10.00' });
    assert.equal((await promo('GORVEX10')).body.usage_count, 1);
    // The first car now has an order under way and would be refused with 409 before or instead of
    // the code, so the second use of the code needs another car.
    const second = await addVehicle(api, car.token, 'SECOND 1');
    expectErrors(
      await api('POST', '/api/orders', {
        token: car.token,
        body: orderPayload(second.id, provider, { promo_code_id: gorvex10.id }),
      }),
      422,
      'Only 1 usage allowed per customer',
    );
    // The lookup still hands out an expired code with its id; the expiry is tested here at the
    // moment an order tries to use it.
    const expired = (await promo('RAYA2025')).body;
    expectErrors(
      await api('POST', '/api/orders', {
        token: car.token,
        body: orderPayload(second.id, provider, { promo_code_id: expired.id }),
      }),
      422,
      'Promo code expired',
    );
  });

  test('one order under way per car: a second order is refused with 409', async () => {
    const car = await customerWithCar();
    const body = orderPayload(car.vehicle.id, provider);
    assert.equal((await server.api('POST', '/api/orders', { token: car.token, body })).status, 200);
    // The body is the same valid one as before. It is the state of the car that stands in its way,
    // hence 409 and not 422.
    expectErrors(
      await server.api('POST', '/api/orders', { token: car.token, body }),
      409,
      'already has an order under way',
    );
  });

  test('a car with an order under way is not removed (422 with the reason); once the order is cancelled it is', async () => {
    const car = await customerWithCar();
    const placed = await server.api('POST', '/api/orders', {
      token: car.token,
      body: orderPayload(car.vehicle.id, provider),
    });
    assert.equal(placed.status, 200);
    // Hides the imported path module inside this test.
    const path = `/api/customers/me/vehicles/${car.vehicle.id}`;
    expectErrors(await server.api('DELETE', path, { token: car.token }), 422, 'has an order under way');
    // Read back to make sure that the refusal changed nothing: the car is still listed and still
    // holds the same order.
    const me = await server.api('GET', '/api/customers/me', { token: car.token });
    assert.equal(me.body.vehicles.length, 1, 'the car and its order stay');
    assert.equal(me.body.vehicles[0].order.id, placed.body.id);

    assert.equal(
      (await server.api('DELETE', `/api/orders/${placed.body.id}/cancel`, { token: car.token })).status,
      200,
    );
    const removed = await server.api('DELETE', path, { token: car.token });
    assert.equal(removed.status, 200);
    assert.deepEqual(removed.body.vehicles, []);
  });

  test('two submissions for one car at the same moment: exactly one wins', async () => {
    // Whether requests really overlap is a matter of timing, so the race is run three times, each
    // with a new car.
    for (let round = 0; round < 3; round += 1) {
      const car = await customerWithCar();
      const body = orderPayload(car.vehicle.id, provider);
      const answers = await Promise.all(
        Array.from({ length: 6 }, () => server.api('POST', '/api/orders', { token: car.token, body })),
      );
      // Sorted because any of the six may win. The default sort compares as text, which is right
      // for status codes of three digits.
      const statuses = answers.map((a) => a.status).sort();
      assert.deepEqual(statuses, [200, 409, 409, 409, 409, 409]);
      const me = await server.api('GET', '/api/customers/me', { token: car.token });
      assert.equal(me.body.vehicles[0].status, 'pending');
      const orders = await server.api('GET', '/dev/workshop/orders?status=pending');
      // The answers alone would not show a second order that was stored but reported as refused,
      // so the stored orders of this car are counted as well.
      assert.equal(orders.body.orders.filter((o: any) => o.vehicle.id === car.vehicle.id).length, 1);
    }
  });
});

describe('the whole order life, driven from the workshop console', () => {
  test('accept, start, variation order, payment request, card payment, review and complaint, with a push at each step', async () => {
    const { api } = server;
    const device = (await api('POST', '/dev/push/devices')).body.userId as string;
    const car = await customerWithCar('LIFE 1', 'Lifecycle');
    // Signing in with the device id ties the device to this customer. It has to happen before the
    // order, or the pushes below would have no device to reach.
    await api('POST', '/api/customers/signin', {
      body: { auth: { email: car.email, password: car.password, external_device_id: device } },
    });
    // Opened before the first order, so that no push is sent before anyone listens. The stream
    // begins with an event that names the device.
    const events = await openEvents(new URL(`dev/push/devices/${device}/events`, server.url).toString());
    try {
      assert.deepEqual(await events.next('ids'), { userId: device });
      const submitted = await api('POST', '/api/orders', {
        token: car.token,
        body: orderPayload(car.vehicle.id, provider),
      });
      assert.equal(submitted.status, 200, submitted.text);
      const orderId = submitted.body.id;
      const step = (name: string, body?: unknown) => api('POST', `/dev/workshop/orders/${orderId}/${name}`, { body });
      // What a push must carry for the app to open the right page. The car and the order stay the
      // same throughout; the view is what differs between steps.
      const target = (viewId: string) => ({ viewId, vehicleId: car.vehicle.id, orderId });
      const statusOfCar = async () => (await api('GET', '/api/customers/me', { token: car.token })).body.vehicles[0];

      // A refused step must not notify the customer: the first push read below has to be the one
      // for accept.
      expectErrors(await step('start'), 409, 'cannot take the step');
      assert.equal((await step('accept')).status, 200);
      const accepted = await events.next('received');
      assert.deepEqual(accepted.additionalData.data, target('orderAccepted'));
      assert.equal(accepted.title, 'Gorvex');
      assert.match(accepted.body, /accepted/);
      assert.equal((await statusOfCar()).status, 'accepted');

      assert.equal((await step('start')).status, 200);
      // Starting the work opens the same view as accepting did, although the car's status moves on
      // to ongoing.
      assert.deepEqual((await events.next('received')).additionalData.data, target('orderAccepted'));
      assert.equal((await statusOfCar()).status, 'ongoing');
      expectErrors(
        await api('DELETE', `/api/orders/${orderId}/cancel`, { token: car.token }),
        422,
        'can no longer be cancelled',
      );

      const variation = await step('variations', { name: 'Brake pad replacement', price: 180 });
      assert.equal(variation.status, 200, variation.text);
      assert.deepEqual((await events.next('received')).additionalData.data, target('variationOrder'));
      await step('variations', { name: 'Wiper blades', price: 45.5 });
      // Takes the push for the second piece of extra work off the stream, so that the next read
      // gets the payment request and not this one.
      await events.next('received');
      const ongoing = await statusOfCar();
      const [brakes, wipers] = ongoing.order.order_items.variation_orders;
      assert.deepEqual(brakes, { id: brakes.id, name: 'Brake pad replacement', price: 'RM180.00', status: 'pending' });
      // Both pieces of extra work are unanswered at this point. The total is not settled until the
      // customer has decided on each, so payment cannot be asked for yet.
      expectErrors(await step('request_payment'), 409, 'waiting for the customer');

      const answer = (id: number, status: string) =>
        api('PATCH', `/api/variations/${id}/update_status`, { token: car.token, body: { status } });
      assert.equal((await answer(brakes.id, 'accepted')).status, 200);
      // An answer is final: work once accepted cannot be declined afterwards.
      expectErrors(await answer(brakes.id, 'rejected'), 422, 'already been answered');
      // An unknown status must leave the work unanswered, as the next line still declines it
      // successfully.
      expectErrors(await answer(wipers.id, 'maybe'), 422, 'status must be');
      assert.equal((await answer(wipers.id, 'rejected')).status, 200);
      const priced = (await statusOfCar()).order;
      // The accepted brake pads add 180 and the declined wiper blades add nothing. This customer
      // is new and has no credit to take off.
      assert.equal(ringgit(priced.price), alignment().price.value + cheapTyre().price.value * 4 + 180);

      assert.equal((await step('request_payment')).status, 200);
      assert.deepEqual((await events.next('received')).additionalData.data, target('orderPendingPayment'));
      assert.equal((await statusOfCar()).status, 'pending_payment');

      // No card has been stored yet. The refusal must leave the order payable, because the same
      // request succeeds once a card is there.
      expectErrors(
        await api('POST', `/api/orders/${orderId}/pay_card`, { token: car.token }),
        422,
        'add a credit card',
      );
      expectErrors(await api('GET', `/api/orders/${orderId}/payment_transaction`, { token: car.token }), 404);
      assert.equal(
        (await api('PUT', '/api/customers/me/credit_card', { token: car.token, body: { nonce: 'fake-valid-nonce' } }))
          .status,
        200,
      );
      // The order waits for payment and is not finished, so a review comes too early even though
      // the work is done.
      expectErrors(
        await api('POST', '/api/reviews', {
          token: car.token,
          body: { rating: 5, review: 'Early', order_id: orderId },
        }),
        422,
        'Only finished orders',
      );
      const paid = await api('POST', `/api/orders/${orderId}/pay_card`, { token: car.token });
      assert.equal(paid.status, 200, paid.text);
      assert.equal(paid.body.amount, priced.price);
      assert.equal(paid.body.credit_card.last_4, '1881');
      // A full address with the port of this run, which changes between runs, hence the pattern.
      assert.match(paid.body.credit_card.image_url, /^http:\/\/127\.0\.0\.1:\d+\/static\/cards\/visa\.svg$/);
      assert.deepEqual((await events.next('received')).additionalData.data, target('orderHistory'));
      expectErrors(
        await api('POST', `/api/orders/${orderId}/pay_card`, { token: car.token }),
        422,
        'already been paid',
      );
      // The card payment has already completed the order, so the workshop has no step left to
      // take.
      expectErrors(await step('complete'), 409);

      const finished = await statusOfCar();
      // A finished order leaves the car without a status or a current order and moves to the car's
      // completed orders.
      assert.equal(finished.status, null);
      assert.equal(finished.order, undefined);
      assert.equal(finished.completed_orders[0].id, orderId);
      const transaction = await api('GET', `/api/orders/${orderId}/payment_transaction`, { token: car.token });
      assert.equal(transaction.body.amount, priced.price);

      expectErrors(await api('GET', `/api/reviews/orders/${orderId}`, { token: car.token }), 404);
      // The text of a review may be empty; the rating alone is enough.
      const review = await api('POST', '/api/reviews', {
        token: car.token,
        body: { rating: 4, review: '', order_id: orderId },
      });
      assert.equal(review.status, 200, review.text);
      expectErrors(
        await api('POST', '/api/reviews', {
          token: car.token,
          body: { rating: 5, review: 'again', order_id: orderId },
        }),
        422,
        'already reviewed',
      );
      // The order already has a review, yet the refusal is about the rating, so the range is
      // checked before the existing review is looked for.
      expectErrors(
        await api('POST', '/api/reviews', { token: car.token, body: { rating: 6, order_id: orderId } }),
        422,
        'from 1 to 5',
      );
      assert.deepEqual((await api('GET', `/api/reviews/orders/${orderId}`, { token: car.token })).body, {
        rating: 4,
        review: '',
      });
      // The same review must appear with the order in the customer's record as on its own route.
      assert.deepEqual((await statusOfCar()).completed_orders[0].review, { rating: 4, review: '' });

      const complaint = await api('POST', '/api/complaints', {
        token: car.token,
        body: {
          complaint: {
            subject: 'Scratch',
            issue: 'There is a new scratch on the door.',
            customer_id: car.customer.id,
            order_id: orderId,
          },
        },
      });
      assert.equal(complaint.status, 201, complaint.text);

      // The user taps the notification in the web app.
      const relayed = (await api('GET', `/dev/push/notifications?userId=${device}`)).body.notifications;
      // One each for accept and start, two for the extra work, one for the payment request and one
      // for the payment. The refused steps and the customer's own answers add none.
      assert.equal(relayed.length, 6);
      // The first notification in the list is the newest, so opening it must lead to the order
      // history, the view of the payment push.
      const opened = await api('POST', `/dev/push/devices/${device}/opened`, {
        body: { notificationId: relayed[0].notificationId },
      });
      assert.equal(opened.status, 200, opened.text);
      const openedEvent = await events.next('opened');
      assert.deepEqual(openedEvent.notification.additionalData.data, target('orderHistory'));
    } finally {
      // Closed even when a check above fails, so the stream does not outlive the test.
      events.close();
    }
  });

  test('a counter (cash) payment completes the order and the referral credits both sides on that first order', async () => {
    const { api } = server;
    // A new customer starts without credit, so the balance at the end comes from this referral
    // alone.
    const referrer = await createCustomer(api);
    const car = await customerWithCar('CASH 1');
    const submitted = await api('POST', '/api/orders', {
      token: car.token,
      body: orderPayload(car.vehicle.id, provider, { referral_code: referrer.customer.referral_code }),
    });
    assert.equal(submitted.status, 200, submitted.text);
    assert.equal(submitted.body.code, referrer.customer.referral_code);
    const id = submitted.body.id;
    for (const name of ['accept', 'start', 'request_payment', 'complete']) {
      const step = await api('POST', `/dev/workshop/orders/${id}/${name}`);
      assert.equal(step.status, 200, `${name}: ${step.text}`);
    }
    // No card payment was made, so it is the complete step that records the payment, as cash.
    const transaction = await api('GET', `/api/orders/${id}/payment_transaction`, { token: car.token });
    assert.equal(transaction.body.credit_card, undefined, 'a cash payment has no card');
    assert.equal(transaction.body.payment_method, 'cash');
    // RM20 each, as the app's referral panel and tutorial promise.
    assert.equal((await api('GET', '/api/customers/me', { token: car.token })).body.credit, '20.00');
    assert.equal((await api('GET', '/api/customers/me', { token: referrer.token })).body.credit, '20.00');

    // A referral code is for the first order only.
    const second = await addVehicle(api, car.token, 'CASH 2');
    // The first order is finished and this is another car, so nothing but the referral code can be
    // the reason for the refusal.
    expectErrors(
      await api('POST', '/api/orders', {
        token: car.token,
        body: orderPayload(second.id, provider, { referral_code: referrer.customer.referral_code }),
      }),
      422,
      'first order',
    );
  });

  test('while a card payment runs, the workshop cannot also settle the order at the counter', async () => {
    const { api } = server;
    const car = await customerWithCar('RACE 1');
    const id = (await api('POST', '/api/orders', { token: car.token, body: orderPayload(car.vehicle.id, provider) }))
      .body.id;
    for (const name of ['accept', 'start', 'request_payment']) await api('POST', `/dev/workshop/orders/${id}/${name}`);
    await api('PUT', '/api/customers/me/credit_card', { token: car.token, body: { nonce: 'fake-valid-nonce' } });
    // Kept for two uses: the replacement below calls it in the end, and the finally block puts it
    // back.
    const charge = DevelopmentPayments.prototype.charge;
    let charging!: () => void;
    let release!: () => void;
    // Two signals set by hand. The first resolves when the server reaches the charge, the second
    // holds it there until release is called. A promise runs its callback at once, so both
    // functions are set before anyone calls them.
    const started = new Promise<void>((resolve) => (charging = resolve));
    const held = new Promise<void>((resolve) => (release = resolve));
    // Replaced on the prototype, so that the gateway object the server already holds is affected
    // too. It is an ordinary function because an arrow function would lose that object as its
    // this.
    DevelopmentPayments.prototype.charge = async function (...args) {
      charging();
      await held;
      return charge.apply(this, args);
    };
    // Not awaited here: the charge waits for release, which comes later, so waiting now would
    // never end.
    const paying = api('POST', `/api/orders/${id}/pay_card`, { token: car.token });
    let counter;
    try {
      // Without this wait the workshop's request could arrive before the payment has begun, and
      // would then settle the order as cash.
      await started;
      counter = await api('POST', `/dev/workshop/orders/${id}/complete`);
    } finally {
      // Runs even if the workshop's request fails, since a charge left waiting would never answer.
      // The payment in progress keeps its own reference to the original method, so putting that
      // back straight away does not disturb it.
      release();
      DevelopmentPayments.prototype.charge = charge;
    }
    expectErrors(counter, 409, 'paid by card');
    // The payment held back must still finish as usual: the workshop's attempt was refused and
    // changed nothing.
    const paid = await paying;
    assert.equal(paid.status, 200, paid.text);
    assert.equal(paid.body.payment_method, 'card');
    const transaction = await api('GET', `/api/orders/${id}/payment_transaction`, { token: car.token });
    assert.equal(transaction.body.payment_method, 'card');
  });

  test('a charge the bank declines leaves the order waiting for payment', async () => {
    const { api } = server;
    const car = await customerWithCar('DECLINE 1');
    const submitted = await api('POST', '/api/orders', {
      token: car.token,
      body: orderPayload(car.vehicle.id, provider),
    });
    const id = submitted.body.id;
    for (const name of ['accept', 'start']) await api('POST', `/dev/workshop/orders/${id}/${name}`);
    // Amounts from RM2,000.00 to RM2,999.99 are declined by the development gateway.
    const due = ringgit(submitted.body.price);
    // Brings the total to exactly RM2,500, inside the range that is declined. With RM700 due, the
    // extra work is priced at 1800.
    await api('POST', `/dev/workshop/orders/${id}/variations`, { body: { name: 'Engine work', price: 2500 - due } });
    const variation = (await api('GET', '/api/customers/me', { token: car.token })).body.vehicles[0].order.order_items
      .variation_orders[0];
    // Extra work counts towards the total only when accepted; unanswered, it would also block the
    // payment request.
    await api('PATCH', `/api/variations/${variation.id}/update_status`, {
      token: car.token,
      body: { status: 'accepted' },
    });
    await api('POST', `/dev/workshop/orders/${id}/request_payment`);
    await api('PUT', '/api/customers/me/credit_card', { token: car.token, body: { nonce: 'fake-valid-visa-nonce' } });
    const refused = await api('POST', `/api/orders/${id}/pay_card`, { token: car.token });
    expectErrors(refused, 422);
    assert.deepEqual(refused.body.errors, [
      'Your bank declined this payment. Please use another card or call your bank.',
    ]);
    // The order must not be marked as paid or cancelled by a failed charge, so the customer can
    // try again with another card.
    assert.equal(
      (await api('GET', '/api/customers/me', { token: car.token })).body.vehicles[0].status,
      'pending_payment',
    );
  });
});

describe('requests of one customer or one order at the same moment', () => {
  // The body of a car for the requests sent at once below. It is async because the id of the model
  // has to be asked from the server's catalogue.
  const carBody = async (plate: string) => ({
    width: '185',
    aspect: '55',
    diameter: '15',
    image: null,
    vehicle_model_id: await catalogueModel(server.api, 'Perodua', 'Myvi'),
    plate_number: plate,
  });

  test('one promo code on two cars at once: one order takes its one use, the other is refused', async () => {
    const { api } = server;
    const car = await customerWithCar();
    const second = await addVehicle(api, car.token, 'PROMO 2');
    const promo = (
      await api('GET', `/api/promo_codes/lookup?promo_code=GORVEX10&service_provider=${provider.id}`, {
        token: car.token,
      })
    ).body;
    // Two different cars, so the rule of one order per car cannot decide this race. Only the one
    // use per customer is left to refuse one of them.
    const answers = await Promise.all(
      [car.vehicle.id, second.id].map((vehicleId) =>
        api('POST', '/api/orders', {
          token: car.token,
          body: orderPayload(vehicleId, provider, { promo_code_id: promo.id }),
        }),
      ),
    );
    assert.deepEqual(answers.map((a) => a.status).sort(), [200, 422], answers.map((a) => a.text).join('\n'));
    expectErrors(
      answers.find((a) => a.status === 422)!,
      422,
      'Only 1 usage allowed per customer',
    );
  });

  test('an order cancelled twice at once gives its credit back once', async () => {
    const { api } = server;
    // The referrer earns credit when the referred customer's first order is paid.
    const referrer = await customerWithCar();
    const referred = await customerWithCar();
    const first = await api('POST', '/api/orders', {
      token: referred.token,
      body: orderPayload(referred.vehicle.id, provider, { referral_code: referrer.customer.referral_code }),
    });
    for (const name of ['accept', 'start', 'request_payment', 'complete'])
      assert.equal((await api('POST', `/dev/workshop/orders/${first.body.id}/${name}`)).status, 200);
    // Asked anew at each call, since the balance is compared before the order, after it and after
    // the cancellations.
    const credit = async () => (await api('GET', '/api/customers/me', { token: referrer.token })).body.credit;
    assert.equal(await credit(), '20.00');

    const placed = await api('POST', '/api/orders', {
      token: referrer.token,
      body: orderPayload(referrer.vehicle.id, provider),
    });
    assert.equal(placed.body.credit_used, 'RM20.00', placed.text);
    assert.equal(await credit(), '0.00');
    // The order took the whole RM20, so the balance is 0.00 here. One refund brings it back to
    // 20.00; if both cancellations gave the credit back it would be 40.00.
    const answers = await Promise.all(
      [1, 2].map(() => api('DELETE', `/api/orders/${placed.body.id}/cancel`, { token: referrer.token })),
    );
    assert.deepEqual(answers.map((a) => a.status).sort(), [200, 422]);
    expectErrors(
      answers.find((a) => a.status === 422)!,
      422,
      'already been cancelled',
    );
    assert.equal(await credit(), '20.00');
  });

  test('one workshop step twice at once: one takes it, the other is refused with 409', async () => {
    const { api } = server;
    const car = await customerWithCar();
    const id = (await api('POST', '/api/orders', { token: car.token, body: orderPayload(car.vehicle.id, provider) }))
      .body.id;
    // Each step starts from the status the one before it left, so all answers of a round are
    // awaited before the next round begins.
    for (const [name, status] of [
      ['accept', 'accepted'],
      ['start', 'ongoing'],
      ['request_payment', 'pending_payment'],
      ['complete', 'completed'],
    ]) {
      // Three copies of the same step, of which exactly one may find the order in the status it
      // needs. The other two must see the change it made and answer 409.
      const answers = await Promise.all([1, 2, 3].map(() => api('POST', `/dev/workshop/orders/${id}/${name}`)));
      assert.deepEqual(
        answers.map((a) => a.status).sort(),
        [200, 409, 409],
        `${name}: ${answers.map((a) => a.text).join('\n')}`,
      );
      assert.equal(answers.find((a) => a.status === 200)!.body.order.status, status);
    }
    // The last round raced to settle the order at the counter; what remains is a cash payment.
    const transaction = await api('GET', `/api/orders/${id}/payment_transaction`, { token: car.token });
    assert.equal(transaction.body.payment_method, 'cash');
  });

  test('the workshop asks for payment while the customer answers extra work: the answer is never lost', async () => {
    const { api } = server;
    for (let round = 0; round < 3; round += 1) {
      const car = await customerWithCar();
      const id = (await api('POST', '/api/orders', { token: car.token, body: orderPayload(car.vehicle.id, provider) }))
        .body.id;
      for (const name of ['accept', 'start']) await api('POST', `/dev/workshop/orders/${id}/${name}`);
      const proposed = await api('POST', `/dev/workshop/orders/${id}/variations`, {
        body: { name: 'Valve', price: 12 },
      });
      const variationId = proposed.body.order.variation_orders[0].id;
      // Both orders of arrival are right. If the answer lands first, both succeed and the order
      // ends in pending_payment. If the request lands first, it gets 409 because the work is still
      // open, and the order stays ongoing.
      const [answer, request] = await Promise.all([
        api('PATCH', `/api/variations/${variationId}/update_status`, {
          token: car.token,
          body: { status: 'accepted' },
        }),
        api('POST', `/dev/workshop/orders/${id}/request_payment`),
      ]);
      const order = (await api('GET', '/dev/workshop/orders')).body.orders.find((o: any) => o.id === id);
      // Payment is asked for only once no extra work waits for an answer.
      if (request.status === 200) assert.equal(answer.status, 200, answer.text);
      else expectErrors(request, 409, 'waiting for the customer');
      // What is stored has to agree with what each side was told, whichever came first.
      assert.equal(order.variation_orders[0].status, answer.status === 200 ? 'accepted' : 'pending');
      assert.equal(order.status, request.status === 200 ? 'pending_payment' : 'ongoing');
    }
  });

  test('cars added at once: the list stops at its limit and a plate is taken once', async () => {
    const { api } = server;
    const customer = await createCustomer(api);
    const add = async (plate: string) =>
      api('POST', '/api/customers/me/vehicles', { token: customer.token, body: await carBody(plate) });

    // Same customer and same plate at once: a check made before either car is stored would let
    // both in.
    const samePlate = await Promise.all([add('TWICE 1'), add('TWICE 1')]);
    assert.deepEqual(samePlate.map((a) => a.status).sort(), [200, 422]);
    expectErrors(
      samePlate.find((a) => a.status === 422)!,
      422,
      'already have a car with this plate number',
    );

    // One car is already there from the pair above, and n from 2 to 19 adds 18 more, which makes
    // 19.
    for (let n = 2; n < 20; n += 1) assert.equal((await add(`LIMIT ${n}`)).status, 200);
    // Three cars compete for the one place left of 20, so one is added and two are refused.
    const lastPlaces = await Promise.all([add('LAST 1'), add('LAST 2'), add('LAST 3')]);
    assert.deepEqual(lastPlaces.map((a) => a.status).sort(), [200, 422, 422]);
    const me = await api('GET', '/api/customers/me', { token: customer.token });
    assert.equal(me.body.vehicles.length, 20);
  });

  test('a car removed while an order for it is placed: either the order or the removal, never both', async () => {
    const { api } = server;
    for (let round = 0; round < 3; round += 1) {
      const car = await customerWithCar();
      const [placed, removed] = await Promise.all([
        api('POST', '/api/orders', { token: car.token, body: orderPayload(car.vehicle.id, provider) }),
        api('DELETE', `/api/customers/me/vehicles/${car.vehicle.id}`, { token: car.token }),
      ]);
      // If the order wins, the removal is refused with 422 because an order is under way. If the
      // removal wins, the order gets 404 because the car is gone. The sorted pair is therefore 200
      // with 422, or 200 with 404.
      assert.deepEqual([placed.status, removed.status].sort(), [200, placed.status === 200 ? 422 : 404]);
      const me = await api('GET', '/api/customers/me', { token: car.token });
      // The stored list must agree with the winner: the car stays with its order, or it is gone.
      assert.equal(me.body.vehicles.length, placed.status === 200 ? 1 : 0);
    }
  });
});
