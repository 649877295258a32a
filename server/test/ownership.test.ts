/*
 * Sets up two customers on one test server and checks that the second cannot reach the first one's
 * records. The `before` hook gives A two cars, an ongoing order with a variation order and a
 * completed order, and stores their ids in `a`; B has an account and nothing more. A table of
 * requests then runs as B, each expecting a refusal that carries errors alone. The last test signs
 * nobody in again: it reads A's records with A's first token, so it has to come after the table.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  addVehicle,
  createCustomer,
  expectErrors,
  nearbyProvider,
  orderPayload,
  signIn,
  startTestServer,
  type NewCustomer,
  type TestServer,
  pickupTimeFromNow,
} from './helpers.ts';

let server: TestServer;
/**
 * Both customers are filled in by the `before` hook, after the table of cases below has been
 * built. That is why the table holds functions for paths and bodies: reading `a.vehicleId` while
 * the file loads would fail on undefined.
 */
let a: NewCustomer & { vehicleId: number; ongoingId: number; completedId: number; variationId: number; device: string };
let b: NewCustomer;

before(async () => {
  server = await startTestServer();
  const { api } = server;
  const provider = await nearbyProvider(api);
  const device = 'owner-a-device';
  const customer = await createCustomer(api, { first_name: 'Alice', device });
  const first = await addVehicle(api, customer.token, 'OWN A1');
  const second = await addVehicle(api, customer.token, 'OWN A2');
  // The ongoing order goes on the first car and the completed one on the second. The last test
  // relies on this when it looks for `order` on the first car and `completed_orders` on the
  // second.
  const ongoing = await api('POST', '/api/orders', { token: customer.token, body: orderPayload(first.id, provider) });
  // The steps are awaited one by one, because each needs the state the step before it left. The
  // order stops at started, since a variation order is refused on a pending one.
  for (const step of ['accept', 'start']) await api('POST', `/dev/workshop/orders/${ongoing.body.id}/${step}`);
  const variation = await api('POST', `/dev/workshop/orders/${ongoing.body.id}/variations`, {
    body: { name: 'Extra', price: 30 },
  });
  const completed = await api('POST', '/api/orders', {
    token: customer.token,
    body: orderPayload(second.id, provider),
  });
  for (const step of ['accept', 'start', 'request_payment', 'complete'])
    await api('POST', `/dev/workshop/orders/${completed.body.id}/${step}`);
  a = {
    ...customer,
    vehicleId: first.id,
    ongoingId: ongoing.body.id,
    completedId: completed.body.id,
    variationId: variation.body.order.variation_orders[0].id,
    device,
  };
  b = await createCustomer(api, { first_name: 'Bob' });
});
after(() => server.stop());

/** Customer B against each of customer A's records: refused, and nothing of A's in the answer. */
const CASES: Array<[string, string, () => string, () => unknown, number]> = [
  [
    "change A's car",
    'PUT',
    () => `/api/vehicles/${a.vehicleId}`,
    () => ({ width: '185', aspect: '55', diameter: '15', image: null, vehicle_model_id: 3, plate_number: 'STOLEN' }),
    404,
  ],
  ["delete A's car", 'DELETE', () => `/api/customers/me/vehicles/${a.vehicleId}`, () => ({}), 404],
  [
    "order a service for A's car",
    'POST',
    () => '/api/orders',
    () => ({
      vehicle_id: a.vehicleId,
      service_provider_id: 1,
      order_items: { services: [{ id: 1 }] },
      latitude: 3.13,
      longitude: 101.67,
      pickup_time: pickupTimeFromNow(),
    }),
    404,
  ],
  ["cancel A's order", 'DELETE', () => `/api/orders/${a.ongoingId}/cancel`, () => ({}), 404],
  ["pay A's order", 'POST', () => `/api/orders/${a.completedId}/pay_card`, () => ({}), 404],
  ["read A's payment", 'GET', () => `/api/orders/${a.completedId}/payment_transaction`, () => undefined, 404],
  ["read A's review", 'GET', () => `/api/reviews/orders/${a.completedId}`, () => undefined, 404],
  [
    "review A's order",
    'POST',
    () => '/api/reviews',
    () => ({ rating: 1, review: 'bad', order_id: a.completedId }),
    404,
  ],
  [
    "answer A's variation order",
    'PATCH',
    () => `/api/variations/${a.variationId}/update_status`,
    () => ({ status: 'rejected' }),
    404,
  ],
  [
    'complain as A',
    'POST',
    () => '/api/complaints',
    () => ({ complaint: { subject: 's', issue: 'i', customer_id: a.customer.id, order_id: a.completedId } }),
    403,
  ],
  [
    "complain about A's order",
    'POST',
    () => '/api/complaints',
    () => ({ complaint: { subject: 's', issue: 'i', customer_id: b.customer.id, order_id: a.completedId } }),
    404,
  ],
  ["remove A's device", 'DELETE', () => `/api/customers/devices/${a.device}`, () => ({}), 404],
  ["delete A's account", 'DELETE', () => `/api/customers/${a.customer.id}`, () => ({}), 403],
  [
    'put a phone number on A',
    'POST',
    () => '/api/phone_numbers',
    () => ({ customer: { customer_id: a.customer.id, phone_number: '+60111111111' } }),
    403,
  ],
  [
    'verify a code for A',
    'POST',
    () => '/api/phone_numbers/verify',
    () => ({ customer: { customer_id: a.customer.id, phone_number: a.phone, verification_code: '123456' } }),
    403,
  ],
  [
    "resend A's code",
    'POST',
    () => '/api/phone_numbers/resend_verification_code',
    () => ({ customer: { customer_id: a.customer.id, phone_number: a.phone } }),
    403,
  ],
];

// The expected status follows from what the request names. A car, order, variation order or device
// of A's gives 404, as if it did not exist; A's customer id, in the path or the body, gives 403.
// Complaining about A's order under B's own id is therefore 404, and complaining under A's id is
// 403.
for (const [name, method, path, body, status] of CASES) {
  test(`customer B cannot ${name}`, async () => {
    // A fresh session each time: removing a device ends the session that asked.
    const { token } = await signIn(server.api, b.email, b.password);
    // The path and body are worked out here, once the hook has run. For the reads `body()` gives
    // undefined.
    const answer = await server.api(method, path(), { token, body: body() });
    expectErrors(answer, status);
    // The answer may hold no key besides `errors`, so a refusal that also sent back the record
    // would fail even if its status were right.
    assert.deepEqual(Object.keys(answer.body), ['errors']);
    assert.ok(
      !answer.text.includes(a.email) && !answer.text.includes('OWN A') && !answer.text.includes('Alice'),
      `A's data leaked: ${answer.text}`,
    );
  });
}

// Tests in a file run in the order they are declared, so this one sees whatever the refused
// requests left behind.
test("after all of that, A's records are as they were", async () => {
  const { api } = server;
  // A's token dates from the setup. That it still answers 200 shows that neither the account nor
  // its session was removed.
  const me = await api('GET', '/api/customers/me', { token: a.token });
  assert.equal(me.status, 200);
  const [first, second] = me.body.vehicles;
  assert.equal(first.plate_number, 'OWN A1');
  assert.equal(first.status, 'ongoing');
  // B tried to set this variation order to rejected; pending means that the attempt changed
  // nothing.
  assert.equal(first.order.order_items.variation_orders[0].status, 'pending');
  assert.equal(second.completed_orders[0].review, undefined);
  assert.equal(me.body.phone_number, a.phone);
  const orders = (await api('GET', '/dev/workshop/orders')).body.orders;
  assert.equal(orders.find((o: any) => o.id === a.ongoingId).status, 'ongoing');
  // This adds a second variation order to A's order, to cause a new notification for the check
  // below.
  const accepted = await api('POST', `/dev/workshop/orders/${a.ongoingId}/variations`, {
    body: { name: 'Still mine', price: 10 },
  });
  assert.equal(accepted.status, 200);
  // The list is read by A's device id, and the notification just caused is expected at its head.
  // Had B's request removed the device, it would be missing.
  const pushes = (await api('GET', `/dev/push/notifications?userId=${a.device}`)).body.notifications;
  assert.equal(pushes[0].body.includes('Still mine'), true, "A's phone still gets A's notifications");
});
