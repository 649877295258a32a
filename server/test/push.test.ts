/*
 * Takes orders through the workshop endpoints and checks what the development push relay stores
 * and delivers for the customer's device. One server and one nearby provider serve the whole file,
 * while orderOnDevice gives a test its own device, customer, vehicle and order, so its
 * notifications start from none. They are read back in two ways: as a list over HTTP, or one by
 * one from the device's event stream.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  addVehicle,
  createCustomer,
  expectErrors,
  nearbyProvider,
  openEvents,
  orderPayload,
  startTestServer,
  type TestServer,
} from './helpers.ts';

let server: TestServer;
let provider: any;
before(async () => {
  server = await startTestServer();
  provider = await nearbyProvider(server.api);
});
after(() => server.stop());

/** A new customer with a car, signed in on a fresh relay device, with an order placed. */
async function orderOnDevice() {
  const { api } = server;
  const device = (await api('POST', '/dev/push/devices')).body.userId as string;
  const customer = await createCustomer(api);
  // A random number up to 999999 keeps the plates of different orders apart in practice.
  const vehicle = await addVehicle(api, customer.token, `P${Math.floor(Math.random() * 1e6)}`);
  // This sign-in carries the device id and so ties the device to the customer, which must happen
  // before the workshop steps that notify it.
  const signedIn = await api('POST', '/api/customers/signin', {
    body: { auth: { email: customer.email, password: customer.password, external_device_id: device } },
  });
  assert.equal(signedIn.status, 200, signedIn.text);
  const order = await api('POST', '/api/orders', { token: customer.token, body: orderPayload(vehicle.id, provider) });
  assert.equal(order.status, 200, order.text);
  // A function and not a value, so that each call reads the list as it stands at that moment.
  const sent = async () => (await api('GET', `/dev/push/notifications?userId=${device}`)).body.notifications;
  return { device, token: signedIn.body.auth_token as string, orderId: order.body.id as number, vehicle, sent };
}

describe('push notifications of the workshop steps', () => {
  test('a device untagged at sign-out gets nothing more; one still signed in does', async () => {
    const { api } = server;
    const first = await orderOnDevice();
    await api('POST', `/dev/workshop/orders/${first.orderId}/accept`);
    assert.equal((await first.sent()).length, 1);
    assert.equal((await api('DELETE', `/api/customers/devices/${first.device}`, { token: first.token })).status, 200);
    await api('POST', `/dev/workshop/orders/${first.orderId}/start`);
    // The start step does notify a device that is still signed in, as the next test shows, so a
    // count that stays at 1 comes from the sign-out.
    assert.equal((await first.sent()).length, 1, 'nothing reaches the signed-out device');
  });

  test('notifications sent while the app was closed wait, marked queued; one opened from the tray is not delivered again', async () => {
    const { api, url } = server;
    const { device, orderId, vehicle } = await orderOnDevice();
    await api('POST', `/dev/workshop/orders/${orderId}/accept`);
    await api('POST', `/dev/workshop/orders/${orderId}/start`);
    // The list is newest first: the start step ran last and its notification comes out first.
    const [started, accepted] = (await api('GET', `/dev/push/notifications?userId=${device}`)).body.notifications;
    // Only the start notification is opened, which leaves the accept one as the single one still
    // waiting.
    const opened = await api('POST', `/dev/push/devices/${device}/opened`, {
      body: { notificationId: started.notificationId },
    });
    assert.equal(opened.status, 200, opened.text);
    assert.deepEqual(opened.body.notification.additionalData.data, {
      viewId: 'orderAccepted',
      vehicleId: vehicle.id,
      orderId,
    });
    // Connecting only now means both notifications were stored while nobody listened.
    const events = await openEvents(`${url}dev/push/devices/${device}/events`);
    try {
      await events.next('ids');
      const waiting = await events.next('received');
      assert.equal(waiting.notificationId, accepted.notificationId);
      assert.equal(waiting.queued, true);
      // A wait that runs out after 300 ms is the wanted result: a second delivery in that time
      // would fail the test.
      await assert.rejects(
        events.next('received', () => true, 300),
        'the opened one is not delivered again',
      );
      // With the stream open, this notification arrives directly and so has no queued mark.
      await api('POST', `/dev/workshop/orders/${orderId}/variations`, { body: { name: 'Wipers', price: 30 } });
      const live = await events.next('received');
      assert.equal(live.queued, undefined);
      assert.deepEqual(live.additionalData.data, { viewId: 'variationOrder', vehicleId: vehicle.id, orderId });
    } finally {
      events.close();
    }
  });

  test('the relay sends any notification a developer writes, and its tray page lists them', async () => {
    const { api, url } = server;
    const device = (await api('POST', '/dev/push/devices')).body.userId as string;
    const sent = await api('POST', `/dev/push/devices/${device}/notifications`, {
      body: { body: 'New promotion', viewId: 'promotion', vehicleId: '12', orderId: 3 },
    });
    assert.equal(sent.status, 201, sent.text);
    // The string vehicleId and the number orderId must come back with the types they were sent
    // with.
    assert.deepEqual(sent.body.notification.additionalData, {
      data: { viewId: 'promotion', vehicleId: '12', orderId: 3 },
    });
    assert.equal(sent.body.notification.title, 'Gorvex');
    const plain = await api('POST', `/dev/push/devices/${device}/notifications`, { body: { body: 'Hello' } });
    assert.equal(plain.body.notification.additionalData, undefined, 'a plain message carries no data');
    expectErrors(await api('POST', `/dev/push/devices/${device}/notifications`, { body: {} }), 422, 'body is required');
    expectErrors(
      await api('POST', `/dev/push/devices/${device}/notifications`, { body: { body: 'x', vehicleId: { a: 1 } } }),
      422,
    );
    const page = await fetch(`${url}dev/push`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /Open in the app/);
  });
});
