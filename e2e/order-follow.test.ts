/*
 * Follows one car-wash order from the customer's side of the browser while the workshop's side is
 * played through HTTP calls to the same server. The first test signs in, places the order and
 * reads its number from the screen; the later ones reuse that page and number, so they depend on
 * running in the order written. In the middle tests a workshop call changes the order, the
 * resulting notification box is closed, and the timeline on the open page is then checked. The
 * last ones pay, compare the receipt with what the API reports, and begin a repeat booking.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { DEMO, answerAlert, expectClean, fill, pressButton } from './harness/accounts';
import { pickUpAtMidValley, pickUpLaterDay, requestCarWash } from './harness/booking';
import { pdfText } from '../server/test/support/pdfText';
import { call, signUpCustomer, workshopStep } from './harness/customers';
import { journey } from './harness/journey';
import { pushDeviceOf } from './harness/notifications';
import { byTestId, shows, showsInWindow } from './harness/screen';
import { KUALA_LUMPUR, TEXT } from './harness/texts';

/**
 * Also written out in the confirmation check ("Perodua Myvi, WXY 1234"), so the two change
 * together. It goes into a RegExp unescaped, which works because it holds no special characters.
 */
const PLATE = 'WXY 1234';
/**
 * The receipt check expects "Visa ending in 1111", the last four digits of this number.
 */
const CARD = '4111 1111 1111 1111';
/**
 * December three years ahead, so the card does not expire as the calendar moves on. In 2026 this
 * gives 2029 % 100 = 29, "12/29"; in 2098 it gives 2101 % 100 = 1, which the padding turns into
 * "12/01".
 */
const EXPIRY = `12/${String((new Date().getFullYear() + 3) % 100).padStart(2, '0')}`;
/** A step's time as the order page writes it: Malaysian time, "20 Dec 2026, 10:05". */
const TIME = /^\d{1,2} [A-Z][a-z]{2} \d{4}, \d\d:\d\d$/;

/**
 * The fields of a console order as the compiler sees them. Nothing checks the answer against this
 * at run time, so a field renamed on the server would show up as undefined in the timeline
 * comparison.
 */
interface ConsoleOrder {
  id: number;
  vehicle: { plate_number: string };
  events: Array<{ kind: string }>;
}

// An order a customer can follow: the booking confirmation on the provider list, the order page
// whose timeline gains each of the workshop's steps with its time while it is open (each step
// comes as a notification), the workshop's timeline in its console, the payment, the receipt (its
// text read back; another customer gets 404 for it) and "Book again" from the past orders.
journey('order-follow', { variant: 'development' }, (j) => {
  let page: Page;
  // Filled by the page's "pageerror" listener from the first test on and handed to expectClean at
  // the end of the tests that use the shared page. It is not emptied between tests, so an error
  // stays in it.
  let errors: string[];
  // Stays 0 until the first test reads the number from the confirmation; the API paths and the
  // screen texts of the later tests are built from it.
  let orderId = 0;

  /** The notification box of a step: closed unanswered, so the order page stays where it is. */
  async function closeNotification(): Promise<void> {
    // Consecutive steps show their box under the same test id. Waiting until this one is hidden
    // keeps the next call from taking a box that is still closing for the new notification.
    const box = page.getByTestId('alert-dialog');
    await box.waitFor({ state: 'visible', timeout: 15_000 });
    await box.getByRole('button', { name: 'Close', exact: true }).click();
    await box.waitFor({ state: 'hidden' });
  }

  /** A step of the timeline, shown with its time. */
  async function showsStep(text: string): Promise<void> {
    // The search is limited to the timeline because a text such as "Work under way" is also the
    // order's status elsewhere on the page. The match is exact, so a longer sentence containing
    // the same words does not count.
    const step = page.getByTestId('order-timeline').getByText(text, { exact: true });
    await step.waitFor({ state: 'visible', timeout: 15_000 });
    // On this axis [1] is the nearest following sibling, so the time must be the element right
    // after the step's text. Putting anything between them makes the TIME check fail.
    const time = (await step.locator('xpath=following-sibling::*[1]').innerText()).trim();
    assert.match(time, TIME, `"${text}" has its time`);
  }

  j.test('the customer places an order and sees the booking confirmation', async () => {
    page = await j.open({ position: KUALA_LUMPUR });
    errors = [];
    // Set up before the first press, so that uncaught errors during sign-in and booking are
    // collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await showsInWindow(page, TEXT.skipAll, 15_000);
    await page.getByText(TEXT.skipAll, { exact: true }).click();
    await page.getByText(TEXT.yes, { exact: true }).click();
    // Registered with the push relay before signing in, so the sign-in links this device to the
    // customer and every step of the workshop reaches it.
    await pushDeviceOf(page);
    // Playwright refuses to click when a locator matches several elements; first() settles on one
    // if the text occurs more than once.
    await page.getByText(TEXT.signIn, { exact: true }).first().click();
    await fill(page, 'Email', DEMO.email);
    await fill(page, 'Password', DEMO.password);
    await (await byTestId(page, 'sign-in-submit')).click();

    await requestCarWash(page);
    await pickUpAtMidValley(page);
    await pickUpLaterDay(page);
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await answerAlert(
      page,
      'Order is submitted successfully. You will be notified when the service provider accepts the order',
    );

    const panel = await byTestId(page, 'booking-confirmation');
    const text = await panel.innerText();
    // The order number is taken from what the customer sees, not from the API, so "order #12" on
    // the panel makes orderId 12 and a panel without a number fails here.
    const placed = /Booking sent: order #(\d+)/.exec(text);
    assert.ok(placed, 'the confirmation names the order');
    orderId = Number(placed[1]);
    for (const part of ['Perodua Myvi, WXY 1234', 'Pickup: ', 'Mid Valley', 'Pickup time: ', 'Car wash', 'Total']) {
      assert.ok(text.includes(part), `the confirmation shows "${part}"`);
    }
    assert.match(text, /The workshop will confirm your order/);
    await j.shot(page, 'confirmation');
    await expectClean(page, errors);
  });

  // Starts on the confirmation panel the previous test left open.
  j.test('"View order" opens the order page: submitted, with its time, pickup, car and workshop', async () => {
    await page.getByRole('button', { name: 'View order', exact: true }).click();
    await shows(page, `Order #${orderId}`);
    await shows(page, 'Waiting for the workshop to confirm');
    await showsStep('Order submitted');
    await showsInWindow(page, PLATE);
    await page.getByRole('button', { name: 'Call', exact: true }).waitFor();
    await page.getByRole('button', { name: 'WhatsApp', exact: true }).waitFor();
    await j.shot(page, 'order-submitted');
    await expectClean(page, errors);
  });

  j.test('each step of the workshop shows on the open page as it comes, with its time', async () => {
    // Each entry is the workshop's action, its request body, the timeline texts it must add and
    // the status expected afterwards. The status does not change with every action: "pick_up"
    // leaves it at "Confirmed" and "variations" leaves it at "Work under way".
    const steps: Array<[string, object | undefined, string[], string]> = [
      ['accept', undefined, ['Confirmed by the workshop'], 'Confirmed'],
      ['pick_up', undefined, ['Car picked up'], 'Confirmed'],
      ['start', undefined, ['Work under way'], 'Work under way'],
      [
        'variations',
        { name: 'Brake pads', price: 120 },
        ['Extra work proposed: Brake pads (RM120.00)'],
        'Work under way',
      ],
    ];
    for (const [step, body, shown, status] of steps) {
      await workshopStep(j.server.url, orderId, step, body);
      await closeNotification();
      for (const text of shown) await showsStep(text);
      await byTestId(page, 'order-status');
      // This reads the status once, without retrying. It relies on showsStep having already waited
      // for the new step, so the page has taken in the change by then.
      assert.equal((await page.getByTestId('order-status').innerText()).trim(), status, `after ${step}`);
    }
    await shows(page, 'Waiting for your answer');
    await j.shot(page, 'order-variation');

    // The answer is given elsewhere (another device of the customer); the next step's notification
    // brings it onto this page with the request for payment.
    const session = await call<{ auth_token: string }>(j.server.url, 'POST', 'api/customers/signin', {
      body: { auth: { email: DEMO.email, password: DEMO.password } },
    });
    // The variation's id is not on the screen, so the order is read back through the API as its
    // owner. One variation was proposed, so the first in the list is the brake pads.
    const order = await call<{ order_items: { variation_orders: Array<{ id: number }> } }>(
      j.server.url,
      'GET',
      `api/orders/${orderId}`,
      { token: session.body.auth_token },
    );
    const [variation] = order.body.order_items.variation_orders;
    assert.ok(variation, 'the order has its variation order');
    // Declining here decides later expectations: the "Extra work declined" step, the
    // "variation_rejected" event and the RM0.00 line on the receipt.
    const answered = await call(j.server.url, 'PATCH', `api/variations/${variation.id}/update_status`, {
      token: session.body.auth_token,
      body: { status: 'rejected' },
    });
    assert.equal(answered.status, 200);
    await workshopStep(j.server.url, orderId, 'request_payment');
    await closeNotification();
    await showsStep('Extra work declined: Brake pads');
    await showsStep('Payment requested');
    await shows(page, 'Your car is ready. Please pay to complete the order.');

    const console = await call<{ orders: ConsoleOrder[] }>(j.server.url, 'GET', 'dev/workshop/orders');
    const listed = console.body.orders.find((candidate) => candidate.id === orderId);
    // Compares the whole list, so a missing, extra or reordered event fails. If the order is not
    // listed at all, the optional chaining yields undefined and the assertion fails with its
    // message instead of a TypeError.
    assert.deepEqual(
      listed?.events.map((event) => event.kind),
      [
        'submitted',
        'confirmed',
        'picked_up',
        'work_started',
        'variation_proposed',
        'variation_rejected',
        'payment_requested',
      ],
      'the workshop console has the same timeline',
    );
    await j.shot(page, 'order-payment-asked');
    await expectClean(page, errors);
  });

  j.test('the workshop console shows the timeline too', async () => {
    // A second page in the same browser context, closed at the end, so the customer's page stays
    // on the order for the payment test.
    const consolePage = await page.context().newPage();
    await consolePage.goto(`${j.server.url}dev/workshop`);
    const timeline = consolePage.getByTestId(`timeline-${orderId}`);
    await timeline.waitFor({ timeout: 15_000 });
    const steps = await timeline.locator('li').allInnerTexts();
    // Seven rows: the submission, the four workshop actions of the loop, the customer's refusal
    // and the payment request. The first and last rows then show that the list runs from oldest to
    // newest.
    assert.equal(steps.length, 7);
    assert.match(steps[0]!, /^Order submitted/);
    assert.match(steps.at(-1)!, /^Payment requested/);
    await consolePage.close();
  });

  j.test('the customer pays on the order page; the list of orders has it among the past ones, paid', async () => {
    await pressButton(page, 'Pay');
    await byTestId(page, 'card-sheet');
    await fill(page, 'Card number', CARD);
    await fill(page, 'MM/YY', EXPIRY);
    await fill(page, 'CVV', '123');
    await (await byTestId(page, 'card-sheet-confirm')).click();
    // Paying raises a notification as well; it is closed before the tabs are used.
    await closeNotification();
    await page.getByRole('tab', { name: 'Account', exact: true }).click();
    await page
      .getByRole('button', { name: /^My Orders/ })
      .filter({ visible: true })
      .click();
    await shows(page, 'Past orders');
    await j.shot(page, 'orders');
    // The lookahead stops a longer number from matching: for order 1, "Order #1" followed by a
    // space is accepted but "Order #12" is not. The backslash is doubled because the pattern is
    // written in a template string.
    await page.getByRole('link', { name: new RegExp(`^Order #${orderId}(?!\\d)`) }).click();
    await showsStep('Paid');
    // Read once, after "Paid" has appeared in the timeline. The visible filter leaves out any
    // hidden element with the same test id.
    assert.equal((await page.getByTestId('order-status').filter({ visible: true }).innerText()).trim(), 'Completed');
    await showsStep('Completed');
    await j.shot(page, 'order-paid');
    await expectClean(page, errors);
  });

  j.test(
    'the receipt downloads as a PDF with the lines, the total and the card; another customer gets 404',
    async () => {
      // The wait for the download is set up together with the click; started after it, a quick
      // download could be missed.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'Download receipt', exact: true }).click(),
      ]);
      assert.equal(download.suggestedFilename(), `gorvex-receipt-order-${orderId}.pdf`);
      const text = await pdfText(await readFile(await download.path()));
      // The checks below look for whole trimmed lines, so a price or name that appears as part of
      // a longer line does not satisfy them.
      const lines = text.split('\n').map((line) => line.trim());
      const session = await call<{ auth_token: string }>(j.server.url, 'POST', 'api/customers/signin', {
        body: { auth: { email: DEMO.email, password: DEMO.password } },
      });
      // Prices come from the server already formatted as text and are compared as they are, so
      // this test does no arithmetic on the total.
      const order = await call<{ price: string; order_items: { services: Array<{ name: string; price: string }> } }>(
        j.server.url,
        'GET',
        `api/orders/${orderId}`,
        { token: session.body.auth_token },
      );
      for (const service of order.body.order_items.services) {
        assert.ok(lines.includes(`${service.name} ${service.price}`), `the receipt has ${service.name}:\n${text}`);
      }
      assert.ok(lines.includes('Extra work: Brake pads (declined) RM0.00'), text);
      assert.ok(lines.includes('Gorvex credit -RM15.00'), text);
      assert.ok(lines.includes(`Total paid ${order.body.price}`), text);
      assert.ok(lines.includes('Payment: Visa ending in 1111'), text);
      assert.ok(lines.includes(`Car: Perodua Myvi, plate ${PLATE}`), text);

      // The stranger is signed in with a token of their own, so the refusal concerns whose order
      // it is and not a missing sign-in.
      const stranger = await signUpCustomer(j.server.url, 'stranger.receipt@example.com', '+60123450177');
      const refused = await fetch(new URL(`api/orders/${orderId}/receipt`, j.server.url), {
        headers: { Authorization: `Bearer ${stranger.token}` },
      });
      assert.equal(refused.status, 404, "another customer's request for the receipt");
      await expectClean(page, errors);
    },
  );

  j.test('"Book again" opens the workshop with the same car and the same service ticked', async () => {
    await page.getByRole('button', { name: 'Book again', exact: true }).click();
    await shows(page, `Booking again what you had in order #${orderId}: check the services and the car.`);
    // The box's name may hold more than the service, so a pattern is used. Its state is read from
    // aria-checked, whose value is the string "true", not a boolean.
    const wash = page.getByRole('checkbox', { name: /Car wash/ }).filter({ visible: true });
    assert.equal(await wash.getAttribute('aria-checked'), 'true', 'the car wash is ticked');
    const car = page.getByRole('radio', { name: new RegExp(PLATE) }).filter({ visible: true });
    assert.equal(await car.getAttribute('aria-checked'), 'true', "the order's car is chosen");
    await j.shot(page, 'book-again');
    // Goes as far as the list of ordered services and stops before "Submit Request", so no second
    // order is placed.
    await page.getByRole('button', { name: 'Request Service' }).click();
    await showsInWindow(page, 'Ordered Services');
    await showsInWindow(page, 'Car wash');
    await expectClean(page, errors);
  });
});
