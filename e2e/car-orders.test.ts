import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { signInFromFirstRun } from './harness/accounts';
import {
  addCarThroughApi,
  call,
  orderServiceFor,
  signUpCustomer,
  workshopStep,
  type NewCustomer,
} from './harness/customers';
import { journey } from './harness/journey';
import { JOURNEY_PICKUP_TIME } from './harness/pickupTime';
import { viewNotifications } from './harness/notifications';
import { hides, press, shows, showsInWindow } from './harness/screen';
import { KUALA_LUMPUR, TEXT } from './harness/texts';

/** The first run (tutorial skipped), the sign-in of a customer without cars and the welcome closed. */
async function signInWithoutCars(page: Page, customer: NewCustomer): Promise<void> {
  await signInFromFirstRun(page, customer);
  await shows(page, 'Welcome!', 15_000);
  await press(page, 'Ok');
  await hides(page, 'Welcome!');
}

/** The colour a text is drawn in. */
async function colorOf(page: Page, text: string): Promise<string> {
  const shown = await showsInWindow(page, text);
  return shown.evaluate((element) => getComputedStyle(element).color);
}

// The "My car" tab follows a car's order as the workshop console moves it through its states;
// each state shows once the tab is shown again through the tab bar (opened anew, it fetches the customer).
// Each step after the order also reaches the customer as a notification, answered with "View".
journey('car-orders', { variant: 'development' }, (j) => {
  let page: Page;
  let customer: NewCustomer;
  let orderId = 0;
  const pageErrors: string[] = [];

  /** Shows the tab anew: to the provider list and back through the tab bar. */
  async function showTabAgain() {
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    await hides(page, 'My car');
    await page.getByRole('tab', { name: 'My car', exact: true }).click();
    await showsInWindow(page, 'My car');
  }

  async function expectNoTrouble() {
    assert.deepEqual(pageErrors, [], 'no page error');
    await hides(page, TEXT.networkError, 500);
  }

  j.test('an order sent for a car: "WAITING CONFIRMATIONS" with its pickup time', async () => {
    customer = await signUpCustomer(j.server.url, 'farid.order@example.com', '+60123450088');
    page = await j.open({ position: KUALA_LUMPUR });
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await signInWithoutCars(page, customer);

    // The car and its order come through the API; the tab shows them once it is shown again.
    const ordered = await addCarThroughApi(j.server.url, customer.token, 'ORD 1111');
    orderId = await orderServiceFor(j.server.url, customer.token, ordered.id);
    await showTabAgain();
    await showsInWindow(page, 'WAITING CONFIRMATIONS', 15_000);
    await showsInWindow(page, 'ORD 1111');
    await showsInWindow(page, JOURNEY_PICKUP_TIME);
    await j.shot(page, 'waiting');
    await expectNoTrouble();
  });

  j.test('confirmed by the workshop: "PENDING PICKUP"', async () => {
    await workshopStep(j.server.url, orderId, 'accept');
    await viewNotifications(page, 'My car');
    await showTabAgain();
    await showsInWindow(page, 'PENDING PICKUP', 15_000);
    await hides(page, 'WAITING CONFIRMATIONS');
    await j.shot(page, 'pickup');
    await expectNoTrouble();
  });

  j.test(
    'work under way with a variation order: "ONGOING SERVICES" and "1 pending variation orders" in yellow',
    async () => {
      await workshopStep(j.server.url, orderId, 'start');
      await workshopStep(j.server.url, orderId, 'variations', { name: 'Brake pads', price: 120 });
      await viewNotifications(page, 'My car');
      await showTabAgain();
      await showsInWindow(page, 'ONGOING SERVICES', 15_000);
      assert.equal(await colorOf(page, '1 pending variation orders'), 'rgb(245, 197, 24)');
      await j.shot(page, 'ongoing');
      await expectNoTrouble();
    },
  );

  j.test('the work done: "PENDING PAYMENT" and "Click here to pay"', async () => {
    const me = await call<{
      vehicles: Array<{ order?: { order_items: { variation_orders: Array<{ id: number }> } } }>;
    }>(j.server.url, 'GET', 'api/customers/me', { token: customer.token });
    const variation = me.body.vehicles.flatMap((car) => car.order?.order_items.variation_orders ?? [])[0];
    assert.ok(variation, 'the variation order is on the car');
    const answered = await call(j.server.url, 'PATCH', `api/variations/${variation.id}/update_status`, {
      token: customer.token,
      body: { status: 'accepted' },
    });
    assert.equal(answered.status, 200);
    await workshopStep(j.server.url, orderId, 'request_payment');
    await viewNotifications(page, 'My car');
    await showTabAgain();
    await showsInWindow(page, 'PENDING PAYMENT', 15_000);
    await showsInWindow(page, 'Click here to pay');
    await j.shot(page, 'payment');
    await expectNoTrouble();
  });
});
