/*
 * Follows one customer with two cars through the workshop's steps and checks where each
 * notification leads in the app. The workshop's side is played through the API, then the push
 * relay is asked what it sent, and the screen and the navigation stack are compared with that. The
 * tests run in order and share the page, the device and the first car's order, which moves from
 * accepted to finished along the way. Two tests close the page and open a new one, so `page` and
 * `errors` are replaced there.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectClean, expectRoutes, fill, openHome, pressButton, routes, watchPageErrors } from './harness/accounts';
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
import { hides, press, shows, showsInWindow } from './harness/screen';
import { TEXT } from './harness/texts';

/**
 * The part of the relay's record that the tests read. additionalData carries the target screen and
 * its ids.
 */
interface RelayedNotification {
  notificationId: string;
  body: string;
  /**
   * False while the notification still waits for the app to connect.
   */
  delivered: boolean;
  additionalData?: { data: Record<string, unknown> };
}

/** Closes the app's page and gives the relay a moment to see its event stream end. */
async function closeApp(page: Page): Promise<void> {
  // Leaving the app's document first ends its connections before the page itself is closed.
  await page.goto('about:blank');
  await page.close();
  // Without the pause the relay could still count the app as connected, and the next notification
  // would not be held back for it.
  await new Promise((resolve) => setTimeout(resolve, 1_000));
}

// Notifications from the workshop's steps lead to the car's order: in front through the "Gorvex"
// box and its "View", from the relay's tray (the app closed) straight to the screen, once.
journey('notifications', { variant: 'development' }, (j) => {
  let page: Page;
  let errors: string[];
  let customer: NewCustomer;
  // The second car is there so that a screen opened for the wrong car would be noticed.
  let other: CustomerCar;
  let car: CustomerCar;
  let orderId = 0;
  let device = '';

  // Callers take the first entry as the one just sent, so this relies on the relay listing the
  // newest first. The device is read at call time and must have been set by the first test.
  const notifications = async () =>
    (
      await call<{ notifications: RelayedNotification[] }>(
        j.server.url,
        'GET',
        `dev/push/notifications?userId=${device}`,
      )
    ).body.notifications;

  j.test(
    'in front on the provider list, the accepted order shows "Gorvex"; "View" opens that car\'s order',
    async () => {
      // The account, cars and order are made through the API, which keeps the screens for what is
      // being tested.
      customer = await signUpCustomer(j.server.url, 'aina.push@example.com', '+60123450071');
      other = await addCarThroughApi(j.server.url, customer.token, 'PSH 1001');
      car = await addCarThroughApi(j.server.url, customer.token, 'PSH 2002');
      orderId = await orderServiceFor(j.server.url, customer.token, car.id);

      // The parentheses are needed: a statement that starts with a brace would be read as a block,
      // not as an assignment to the shared variables.
      ({ page, errors } = await openHome(j));
      device = await pushDeviceOf(page);
      await press(page, TEXT.signIn);
      await fill(page, 'Email', customer.email);
      await fill(page, 'Password', customer.password);
      await pressButton(page, TEXT.signIn);
      // The step of the workshop waits until the provider list is up, so the notification meets an
      // app that is open and signed in.
      await expectRoutes(page, ['ServiceProviderIndexView'], 15_000);

      await workshopStep(j.server.url, orderId, 'accept');
      // The text to look for on screen is taken from the relay, so the test does not repeat the
      // back end's wording.
      const [accepted] = await notifications();
      assert.deepEqual(accepted.additionalData?.data, { viewId: 'orderAccepted', vehicleId: car.id, orderId });
      await shows(page, accepted.body, 15_000);
      await shows(page, 'Gorvex');
      await j.shot(page, 'accepted-alert');
      await press(page, 'View');
      await hides(page, accepted.body);
      await expectRoutes(page, [
        'ServiceProviderIndexView',
        { routeName: 'OngoingOrderDetailsView', params: { 'vehicle.id': car.id } },
      ]);
      assert.notEqual(other.id, car.id);
      await shows(page, 'My Order');
      await expectClean(page, errors);
    },
  );

  j.test('an unknown screen in a notification opens nothing and breaks nothing', async () => {
    // Taken before the notification arrives, so that the whole stack can be compared afterwards,
    // parameters included.
    const before = await routes(page);
    const sent = await call(j.server.url, 'POST', `dev/push/devices/${device}/notifications`, {
      body: { body: 'Raya promotion: 20% off wheel alignment', viewId: 'promotion', vehicleId: car.id },
    });
    assert.equal(sent.status, 201);
    await shows(page, 'Raya promotion: 20% off wheel alignment', 15_000);
    await press(page, 'View');
    await hides(page, 'Raya promotion: 20% off wheel alignment');
    // Gives a navigation that comes late the time to show up, since the comparison below does not
    // wait.
    await page.waitForTimeout(500);
    assert.deepEqual(await routes(page), before);
    await expectClean(page, errors);
  });

  j.test('a plain message in front is shown with "OK" and opens nothing', async () => {
    const before = await routes(page);
    // Without a viewId there is nothing to lead to, so the box offers "OK" and no "View".
    await call(j.server.url, 'POST', `dev/push/devices/${device}/notifications`, {
      body: { body: 'Selamat Hari Raya from all of us at Gorvex!' },
    });
    await shows(page, 'Selamat Hari Raya from all of us at Gorvex!', 15_000);
    await hides(page, 'View', 500);
    await press(page, 'OK');
    await hides(page, 'Selamat Hari Raya from all of us at Gorvex!');
    assert.deepEqual(await routes(page), before);
    await expectClean(page, errors);
  });

  j.test(
    'a variation sent while the app is closed: opened from the tray, it lands once on the variation orders',
    async () => {
      // This notification is opened and closed while the app is in front, so it is out of the way
      // before the one sent to the closed app.
      await workshopStep(j.server.url, orderId, 'start');
      const [started] = await notifications();
      await shows(page, started.body, 15_000);
      await press(page, 'View');
      await hides(page, started.body);
      // The new page is opened in the same browser context and so keeps its storage; the customer
      // is expected to be signed in still.
      const context = page.context();
      await closeApp(page);

      await workshopStep(j.server.url, orderId, 'variations', { name: 'Brake pad replacement', price: 180 });
      const [variation] = await notifications();
      assert.deepEqual(variation.additionalData?.data, { viewId: 'variationOrder', vehicleId: car.id, orderId });

      // The tray page's link starts the app from the notification.
      page = await context.newPage();
      // The watcher belongs to one page, so a new page needs a new one; otherwise the final check
      // would look at the closed page's errors.
      errors = watchPageErrors(page);
      await page.goto(new URL(`/?notification=${variation.notificationId}`, j.server.url).toString());
      await expectRoutes(
        page,
        ['ServiceProviderIndexView', { routeName: 'VariationOrderView', params: { 'vehicle.id': car.id } }],
        20_000,
      );
      // With the parameter gone, the reload further down starts from the plain address.
      assert.equal(new URL(page.url()).search, '', 'the address no longer names the notification');
      await shows(page, 'Variations Order');
      await shows(page, 'Brake pad replacement');
      // The tray already led to the screen, so the box for notifications in front must not appear
      // as well.
      await hides(page, 'Gorvex', 1_000);
      await page.waitForTimeout(1_000);
      // The list and the variation orders make two entries. The wait above leaves time for a
      // second opening, which would have added a third.
      assert.equal((await routes(page)).length, 2, 'it opened once');
      await j.shot(page, 'opened-from-tray');

      await page.reload();
      await expectRoutes(page, ['ServiceProviderIndexView'], 15_000);
      await page.waitForTimeout(1_500);
      assert.deepEqual(
        (await routes(page)).map((r) => r.routeName),
        ['ServiceProviderIndexView'],
        'a reload does not open it again',
      );
      await expectClean(page, errors);
    },
  );

  j.test(
    'asked to pay while the app is closed: the waiting notification shows as a banner that opens the order',
    async () => {
      const context = page.context();
      await closeApp(page);
      const { body: me } = await call<{
        vehicles: Array<{ id: number; order?: { order_items: { variation_orders: Array<{ id: number }> } } }>;
      }>(j.server.url, 'GET', 'api/customers/me', { token: customer.token });
      // If the car or its order were missing, the list would be empty and the loop would do
      // nothing.
      const pending = me.vehicles.find((v) => v.id === car.id)?.order?.order_items.variation_orders ?? [];
      // The customer accepts the brake pad replacement through the API, as the app is closed, and
      // the workshop asks for payment after that.
      for (const variation of pending) {
        await call(j.server.url, 'PATCH', `api/variations/${variation.id}/update_status`, {
          token: customer.token,
          body: { status: 'accepted' },
        });
      }
      await workshopStep(j.server.url, orderId, 'request_payment');
      const [payment] = await notifications();
      assert.equal(payment.delivered, false, 'it waits for the app');
      assert.deepEqual(payment.additionalData?.data, { viewId: 'orderPendingPayment', vehicleId: car.id, orderId });

      page = await context.newPage();
      errors = watchPageErrors(page);
      // Opened at the plain address, not through the tray's link, so the app has no notification
      // to follow and has to show the waiting one itself.
      await page.goto(j.server.url);
      await expectRoutes(page, ['ServiceProviderIndexView'], 20_000);
      const banner = page.getByRole('button', { name: payment.body });
      await banner.waitFor({ state: 'visible', timeout: 15_000 });
      // The banner itself is the button; the box with "View" must not appear beside it.
      await hides(page, 'View', 500);
      await j.shot(page, 'banner');
      await banner.click();
      await expectRoutes(page, [
        'ServiceProviderIndexView',
        { routeName: 'OngoingOrderDetailsView', params: { 'vehicle.id': car.id } },
      ]);
      // count() does not wait, so this comes after the check of the routes, when the order is
      // already open.
      assert.equal(await banner.count(), 0, 'the banner went once opened');
      await shows(page, 'My Order');
      await expectClean(page, errors);
    },
  );

  j.test('the order finished at the counter: "View" opens its entry in that car\'s service history', async () => {
    await workshopStep(j.server.url, orderId, 'complete');
    const [finished] = await notifications();
    assert.deepEqual(finished.additionalData?.data, { viewId: 'orderHistory', vehicleId: car.id, orderId });
    await shows(page, finished.body, 15_000);
    await press(page, 'View');
    await hides(page, finished.body);
    // The history entry is stacked on the order screen that was open, and it is found under the
    // order's own id.
    await expectRoutes(page, [
      'ServiceProviderIndexView',
      { routeName: 'OngoingOrderDetailsView', params: { 'vehicle.id': car.id } },
      {
        routeName: 'CarServiceHistoryDetailsView',
        params: { 'serviceHistory.id': orderId, 'vehicle.id': car.id },
      },
    ]);
    await shows(page, 'Service Histories');
    await expectClean(page, errors);
  });

  j.test(
    'a notification over an open confirmation: its box comes on top; "View" leads on, and the question stays behind',
    async () => {
      // The second car gets its own order, because the first car's has just been finished.
      const otherOrder = await orderServiceFor(j.server.url, customer.token, other.id);
      await workshopStep(j.server.url, otherOrder, 'accept');
      const [accepted] = await notifications();
      await shows(page, accepted.body, 15_000);
      await press(page, 'View');
      await shows(page, `Order #${otherOrder}`);
      await pressButton(page, 'Cancel order');
      const question = 'Are you sure you want to cancel this order?';
      await shows(page, question);

      // Sent straight to the device with the first car's finished order, so "View" leads to a
      // screen other than the one holding the question.
      const text = 'How was your last service? Rate it in your history.';
      await call(j.server.url, 'POST', `dev/push/devices/${device}/notifications`, {
        body: { body: text, viewId: 'orderHistory', vehicleId: car.id, orderId },
      });
      await shows(page, text, 15_000);
      // No audit here: the web's modal under another keeps its aria-modal without its dialog role.
      await page.getByTestId('alert-button-View').click({ timeout: 5_000 });
      // The history entry opened earlier stays below, hidden: the new one is the one in the window.
      await showsInWindow(page, 'Service Histories');
      await hides(page, question);
      // Going back uncovers the order with its confirmation still open, just as it was left.
      await pressButton(page, 'Back');
      await shows(page, question);
      // Answering "No" keeps the order, which the next test goes on to start.
      await pressButton(page, 'No');
      await hides(page, question);
      await expectClean(page, errors);
    },
  );

  j.test('the workshop starts the order shown: "View" shows it as it now is, in place of the old one', async () => {
    // Makes sure that the order about to change is the one on top; otherwise the test would not
    // show a replacement.
    assert.deepEqual((await routes(page)).at(-1), {
      routeName: 'OngoingOrderDetailsView',
      params: { 'vehicle.id': other.id },
    });
    // An order that has not been started can still be cancelled. This button tells the old screen
    // from the new one below.
    await showsInWindow(page, 'Cancel order');
    const { body: me } = await call<{ vehicles: Array<{ id: number; order?: { id: number } }> }>(
      j.server.url,
      'GET',
      'api/customers/me',
      { token: customer.token },
    );
    // The order's id was local to the test before, so it is looked up again by the car.
    const orderOfOther = me.vehicles.find((v) => v.id === other.id)?.order?.id;
    // Also narrows the type, so the id can be passed on as a number.
    assert.ok(orderOfOther, 'the other car has its order');
    const before = (await routes(page)).length;
    await workshopStep(j.server.url, orderOfOther, 'start');
    const [started] = await notifications();
    await shows(page, started.body, 15_000);
    await press(page, 'View');
    await hides(page, started.body);
    const stack = await routes(page);
    // The same length with the same order on top means that the screen took the old one's place.
    // Stacked, there would be one entry more.
    assert.equal(stack.length, before, 'the order screen was replaced, not stacked');
    assert.deepEqual(stack.at(-1), { routeName: 'OngoingOrderDetailsView', params: { 'vehicle.id': other.id } });
    await shows(page, `Order #${orderOfOther}`);
    // The order's number is the same before and after, so the missing button is what shows that
    // the screen holds the new state.
    await hides(page, 'Cancel order', 2_000);
    await expectClean(page, errors);
  });
});
