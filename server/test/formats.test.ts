// Amounts and pickup times are written one way, whoever writes them: the seed as the app and the rules.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { formatRinggit } from '../src/domain/money.ts';
import { pickupInstant, pickupTimeText } from '../src/domain/pickupTime.ts';
import { signIn, startTestServer, type TestServer } from './helpers.ts';

describe('amounts', () => {
  // Amounts are in sen, so 1250 is RM12.50. The last two rows fix the rounding: -0.4 becomes zero
  // and must lose its minus sign, and 1234.5 goes up to 1235, RM12.35.
  const written: Array<[number, string]> = [
    [0, 'RM0.00'],
    [5, 'RM0.05'],
    [1250, 'RM12.50'],
    [99999, 'RM999.99'],
    [100000, 'RM1,000.00'],
    [123450, 'RM1,234.50'],
    [12345678, 'RM123,456.78'],
    [123456789, 'RM1,234,567.89'],
    [-2000, '-RM20.00'],
    [-0.4, 'RM0.00'],
    [1234.5, 'RM12.35'],
  ];
  for (const [cents, text] of written) {
    test(`${cents} sen is written ${text}`, () => assert.equal(formatRinggit(cents), text));
  }
});

describe('pickup times of the seeded orders', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.stop());

  test('are written as new orders write theirs, "2026-11-14 10:00"', async () => {
    const { api } = server;
    // This suite has a fresh server and places no orders, so the finished ones listed here come
    // from the seed.
    const seeded = await api('GET', '/dev/workshop/orders?status=completed');
    assert.equal(seeded.status, 200, seeded.text);
    assert.ok(seeded.body.orders.length > 10, 'the seed has finished orders');
    for (const order of seeded.body.orders) {
      // Fails for a text from which pickupInstant gets no instant, and names the order and its
      // text.
      assert.ok(pickupInstant(order.pickup_time), `order ${order.id}: "${order.pickup_time}"`);
    }
    const { customer } = await signIn(api);
    const [finished] = customer.vehicles.flatMap((car: any) => car.completed_orders);
    // The demo customer's finished order: picked up on 14 November 2026 at 10:00 in Kuala Lumpur.
    assert.equal(finished.pickup_time, pickupTimeText(new Date(Date.UTC(2026, 10, 14, 2))));
    // The line above would follow a change of pickupTimeText; this one pins the written form
    // itself. Months count from zero and Kuala Lumpur is eight hours ahead, so 02:00 UTC in month
    // 10 is 10:00 in November.
    assert.equal(finished.pickup_time, '2026-11-14 10:00');
  });
});
