/*
 * Plays an owner in the browser while the workshop moves the same orders on through the server,
 * then compares the screen with what the server reports. The first test signs up the owner, adds a
 * car and opens the page; the later tests reuse that page, account and push device, so they need
 * it to have run. Workshop steps cause notifications, the relay hands them to the app, and the
 * tests wait for that before they touch a box. Figures expected on screen are read back from the
 * server.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectClean, expectRoutes, fill, openHome, pressButton, routes } from './harness/accounts';
import {
  addCarThroughApi,
  call,
  orderServiceFor,
  signUpCustomer,
  workshopStep,
  type CustomerCar,
  type NewCustomer,
} from './harness/customers';
import { journey } from './harness/journey';
import { pushDeviceOf } from './harness/notifications';
import { byText, hides, shows, showsInWindow } from './harness/screen';
import { TEXT } from './harness/texts';

interface RelayedNotification {
  notificationId: string;
  body: string;
  /**
   * Polled by allDelivered, which goes on waiting while one entry still has this false.
   */
  delivered: boolean;
}

interface MyOrder {
  id: number;
  /**
   * Kept as the text the server sends, because the tests look for that same text on the screen.
   */
  price: string;
  order_items: { variation_orders: Array<{ id: number; name: string; price: string; status: string }> };
}

// The order screens show each order as the server has it after the last notification or answer,
// however many notifications waited and whichever one the owner views. The notification boxes
// can be closed (a close control, or Escape) without leaving the screen shown.
journey('order-screens', { variant: 'development' }, (j) => {
  let page: Page;
  let errors: string[];
  let customer: NewCustomer;
  let car: CustomerCar;
  let device = '';

  // Asks the relay afresh on each call. Tests that take the first entry straight after a workshop
  // step count on the newest notification being listed first.
  const notifications = async () =>
    (
      await call<{ notifications: RelayedNotification[] }>(
        j.server.url,
        'GET',
        `dev/push/notifications?userId=${device}`,
      )
    ).body.notifications;

  /** Waits until the relay has handed every notification to the app, and the app has had time to fetch. */
  async function allDelivered(): Promise<void> {
    // The limit turns a notification that is stuck in the relay into a clear error after 15
    // seconds instead of an endless loop.
    const deadline = Date.now() + 15_000;
    while ((await notifications()).some((notification) => !notification.delivered)) {
      if (Date.now() > deadline) throw new Error('the relay still holds notifications back');
      await page.waitForTimeout(100);
    }
    // The delivered flag tells only of the hand-over, not of the requests the app makes
    // afterwards, hence a fixed pause.
    await page.waitForTimeout(1_500);
  }

  // A locator is resolved when it is used, so the same call finds whichever box is open at that
  // moment.
  const box = () => page.getByTestId('alert-dialog');

  /** Closes every notification box still open with its close control; the screen stays as it is. */
  async function closeBoxes(): Promise<void> {
    const stack = await routes(page);
    // Closing one box can bring up the next. The visibility check does not wait, so the pause in
    // the loop gives that next box time to appear before the loop decides it is done.
    while (await box().isVisible()) {
      await box().getByRole('button', { name: 'Close', exact: true }).click();
      await page.waitForTimeout(300);
    }
    assert.deepEqual(await routes(page), stack, 'closing the boxes moved nothing');
  }

  // Needs the customer's token, so it works only after the sign-up. A car that is missing and a
  // car without an order both fail the same assertion.
  async function orderOf(vehicleId: number): Promise<MyOrder> {
    const { body } = await call<{ vehicles: Array<{ id: number; order?: MyOrder }> }>(
      j.server.url,
      'GET',
      'api/customers/me',
      { token: customer.token },
    );
    const order = body.vehicles.find((vehicle) => vehicle.id === vehicleId)?.order;
    assert.ok(order, 'the car has its order');
    return order;
  }

  j.test(
    'three notifications waited (accepted, started, please pay): "View" on the first shows "Pay", not "Cancel order"',
    async () => {
      customer = await signUpCustomer(j.server.url, 'siti.fresh@example.com', '+60123450072');
      car = await addCarThroughApi(j.server.url, customer.token, 'FRS 3003');
      const orderId = await orderServiceFor(j.server.url, customer.token, car.id);
      ({ page, errors } = await openHome(j));
      // Must be read before the first call of notifications(), which asks for this device's
      // messages.
      device = await pushDeviceOf(page);
      await pressButton(page, TEXT.signIn);
      await fill(page, 'Email', customer.email);
      await fill(page, 'Password', customer.password);
      await pressButton(page, TEXT.signIn);
      await expectRoutes(page, ['ServiceProviderIndexView'], 15_000);

      await workshopStep(j.server.url, orderId, 'accept');
      // Taken before the later steps, while the acceptance is the newest entry.
      const [accepted] = await notifications();
      // Waiting for this box before going on makes sure it is the first in the queue when the
      // other two arrive.
      await shows(page, accepted.body, 15_000);
      await workshopStep(j.server.url, orderId, 'start');
      await workshopStep(j.server.url, orderId, 'request_payment');
      await allDelivered();
      // Boxes are offered oldest first: the first still tells of the acceptance.
      await shows(page, accepted.body);
      // The box still speaks of the acceptance although the order has since been started and
      // awaits payment, so a screen built from the notification alone would be out of date.
      await box().getByRole('button', { name: 'View', exact: true }).click();
      await expectRoutes(page, [
        'ServiceProviderIndexView',
        { routeName: 'OngoingOrderDetailsView', params: { 'vehicle.id': car.id } },
      ]);
      await showsInWindow(page, `Order #${orderId}`);
      await showsInWindow(page, 'Pay');
      await hides(page, 'Cancel order');
      // The boxes of the two later steps may still cover the screen; they go before the
      // screenshot.
      await closeBoxes();
      await j.shot(page, 'fresh-order');
      await expectClean(page, errors);
    },
  );

  j.test(
    'notifications that wait are offered one after another; Escape and "Close" leave the owner where he is',
    async () => {
      const stack = await routes(page);
      const texts = ['Your workshop has a question about the pickup.', 'Please pay for your order when you can.'];
      for (const body of texts) {
        await call(j.server.url, 'POST', `dev/push/devices/${device}/notifications`, {
          body: { body, viewId: 'orderPendingPayment', vehicleId: car.id },
        });
        // The first text is expected on both passes: after the second message is sent, its box
        // must wait behind the one already open.
        await shows(page, texts[0], 15_000);
      }
      await allDelivered();
      await shows(page, 'Gorvex');
      await j.shot(page, 'box-with-close');
      // Escape may close just the front box. The second text has to come up and the first has to
      // go, with the route stack unchanged.
      await page.keyboard.press('Escape');
      await shows(page, texts[1]);
      await hides(page, texts[0]);
      assert.deepEqual(await routes(page), stack, 'Escape moved nothing');
      await box().getByRole('button', { name: 'Close', exact: true }).click();
      await hides(page, texts[1]);
      await hides(page, 'Gorvex');
      assert.deepEqual(await routes(page), stack, '"Close" moved nothing');
      await expectClean(page, errors);
    },
  );

  j.test('a variation order accepted: the screen says none waits, and the order shows its new total', async () => {
    // A second car gets an order of its own, so its price and notifications are not mixed up with
    // those of the first car's order.
    const second = await addCarThroughApi(j.server.url, customer.token, 'FRS 4004');
    const orderId = await orderServiceFor(j.server.url, customer.token, second.id);
    await workshopStep(j.server.url, orderId, 'accept');
    await workshopStep(j.server.url, orderId, 'start');
    const [started] = await notifications();
    await allDelivered();
    // The box of the start comes last: the ones before it are closed, it is viewed.
    while (!(await byText(page, started.body).isVisible())) {
      // The click waits for a box, so if the expected text never comes up the test fails here by
      // timeout.
      await box().getByRole('button', { name: 'Close', exact: true }).click();
      await page.waitForTimeout(300);
    }
    await box().getByRole('button', { name: 'View', exact: true }).click();
    await expectRoutes(page, [
      'ServiceProviderIndexView',
      { routeName: 'OngoingOrderDetailsView', params: { 'vehicle.id': second.id } },
    ]);
    await showsInWindow(page, `Order #${orderId}`, 15_000);
    // The total before the variation order is the baseline for the comparison below, and the
    // screen has to agree with it first.
    const before = await orderOf(second.id);
    await showsInWindow(page, before.price);

    await workshopStep(j.server.url, orderId, 'variations', { name: 'Brake pads', price: 120 });
    await allDelivered();
    await box().getByRole('button', { name: 'View', exact: true }).click();
    await showsInWindow(page, 'Variations Order');
    await showsInWindow(page, 'Brake pads');
    await pressButton(page, 'Accept');
    await pressButton(page, 'Yes');
    await hides(page, 'Brake pads', 15_000);
    await showsInWindow(page, 'No variation orders are waiting for your answer.');
    await j.shot(page, 'variations-answered');
    // Read only once the screen says nothing is waiting, when the answer has been dealt with. The
    // check is that the total changed, not by what amount.
    const after = await orderOf(second.id);
    assert.notEqual(after.price, before.price, 'the accepted variation order is in the total');
    // Going back must show the new total without the order being opened afresh from a
    // notification.
    await pressButton(page, 'Back');
    await showsInWindow(page, `Order #${orderId}`);
    await showsInWindow(page, after.price);
    await showsInWindow(page, 'Brake pads');
    // Hidden matches are left out, since a screen lower in the stack may still hold the text.
    assert.equal(await byText(page, 'Cancel order').filter({ visible: true }).count(), 0);
    await expectClean(page, errors);
  });
});
