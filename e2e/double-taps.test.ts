/*
 * Taps the same spot twice in quick succession and checks that a single submission gets through.
 * Each test attaches a network listener before it taps, lets the app settle, then compares what
 * the page sent with what the server holds: texted codes in one case, workshop orders in the
 * other. The taps use raw mouse coordinates, because a locator click would first wait for the
 * control to be ready and so hide the race.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import {
  ACCOUNT_TEXT,
  DEMO,
  answerAlert,
  expectClean,
  expectRoutes,
  fill,
  openHome,
  signInFromFirstRun,
  smsCode,
  smsCount,
  typeCode,
  watchPageErrors,
} from './harness/accounts';
import { pickUpAtMidValley, pickUpLaterDay, requestCarWash } from './harness/booking';
import { call } from './harness/customers';
import { journey } from './harness/journey';
import { hides, press, shows } from './harness/screen';
import { KUALA_LUMPUR, TEXT } from './harness/texts';

const ORDER_SUBMITTED =
  'Order is submitted successfully. You will be notified when the service provider accepts the order';
const ALREADY_BOOKED = /already has an order under way/;

/** Two taps on the control, `gapMs` apart, where a finger would land (whatever covers it by then). */
async function doubleTap(page: Page, control: Locator, gapMs: number): Promise<void> {
  // Measured once, before the first tap, so the second lands on the same spot even if the control
  // has since moved, been disabled or been covered. A box at x 20 that is 320 wide gives x 180.
  // Mouse clicks do not scroll, so the control must already be inside the viewport.
  const box = await control.boundingBox();
  assert.ok(box, 'the control is on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

// An impatient second tap: on "Sign Up" it makes no second account (the code texted is the one
// that works), and on "Submit Request" the order placed by the first is reported as placed.
journey('double-taps', { variant: 'development' }, (j) => {
  j.test('"Sign Up" tapped twice 10 ms apart: one account, one code, and that code signs in', async () => {
    const { page, errors } = await openHome(j);
    await press(page, TEXT.signUp);
    await fill(page, 'First name', 'Hafiz');
    await fill(page, 'Last name', 'Rahim');
    await fill(page, 'Email', 'hafiz.twice@example.my');
    await fill(page, 'Password', 'dua-kali-2026');
    await fill(page, '123456789', '176543210');
    const signUps: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/customers') {
        signUps.push(request.url());
      }
    });
    await doubleTap(page, page.getByTestId('sign-up-submit'), 10);
    await shows(page, ACCOUNT_TEXT.codeNotice, 15_000);
    // Time for a second sign-up to have reached the server, had one gone out.
    await page.waitForTimeout(1_000);
    // The two counts cover different ends: this one what the page sent, the next what the server
    // texted.
    assert.equal(signUps.length, 1, 'one sign-up request');
    assert.equal(await smsCount(j, '+60176543210'), 1, 'one code texted');
    await typeCode(page, await smsCode(j, '+60176543210'));
    await expectRoutes(page, [{ routeName: 'CarIndexView', params: { skipUpdateCustomer: true } }], 15_000);
    await shows(page, 'Welcome!');
    await expectClean(page, errors);
  });

  j.test('"Submit Request" tapped twice 150 ms apart: the success alert and the provider list', async () => {
    const page = await j.open({ position: KUALA_LUMPUR });
    const errors = watchPageErrors(page);
    await signInFromFirstRun(page, DEMO);
    await requestCarWash(page);
    await pickUpAtMidValley(page);
    await pickUpLaterDay(page);

    const workshopOrders = async () =>
      (await call<{ orders: unknown[] }>(j.server.url, 'GET', 'dev/workshop/orders')).body.orders.length;
    // Read before the tap, so orders the server already holds do not matter: only the difference
    // is checked.
    const before = await workshopOrders();
    const orders: number[] = [];
    // Responses are watched rather than requests, because the status tells whether the order was
    // taken.
    page.on('response', (response) => {
      const request = response.request();
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/orders') {
        orders.push(response.status());
      }
    });
    await doubleTap(page, page.getByRole('button', { name: 'Submit Request' }), 150);
    await answerAlert(page, ORDER_SUBMITTED);
    await expectRoutes(page, ['ServiceProviderIndexView']);
    assert.equal(await page.getByText(ALREADY_BOOKED).count(), 0, 'no refusal was shown');
    // Comparing the whole list checks number and outcome together: a second order would add an
    // entry, and a refused one would give [false].
    assert.deepEqual(
      orders.map((status) => status < 300),
      [true],
      'one order was sent, and taken',
    );
    assert.equal(await workshopOrders(), before + 1, 'the workshop has one order more');
    await hides(page, ORDER_SUBMITTED);
    await expectClean(page, errors);
  });
});
