/*
 * Takes the demo customer through one order and then through the account screens, in a single
 * browser page. Tests share that page, the order's number and the amount due, and each picks up on
 * the screen where the one before it stopped, so they cannot be reordered or run alone. Workshop
 * actions go through the API, after which the helpers view the notification and reopen the my-cars
 * tab to get fresh data. The account tests come last because they change the phone number and the
 * password that the earlier sign-ins use.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO, answerAlert, expectClean, expectRoutes, fill, pressButton, smsCode, typeCode } from './harness/accounts';
import { pickUpAtMidValley, pickUpLaterDay, requestCarWash } from './harness/booking';
import { call, workshopStep } from './harness/customers';
import { journey } from './harness/journey';
import { viewNotifications } from './harness/notifications';
import { byTestId, hides, press, shows, showsInWindow } from './harness/screen';
import { KUALA_LUMPUR, TEXT } from './harness/texts';

/** The demo customer's first car, whose tyres the provider list matches. */
const PLATE = 'WXY 1234';
/**
 * Ends in 1115 while the valid card ends in 1111, so the masked number in the service history also
 * tells which of the two was recorded.
 */
const DECLINED_CARD = '4000 1111 1111 1115';
const VALID_CARD = '4111 1111 1111 1111';
const NEW_PASSWORD = 'a-new-pass-2027';
/**
 * The international form of "0123450099", which the profile test types: the leading 0 gives way to
 * +60. The code is looked up and the saved profile compared under this form.
 */
const NEW_PHONE = '+60123450099';
/**
 * Worked out from the current year to stay in the future: a run in 2027 enters "12/30". The
 * padding keeps two digits when the year ends in 00 to 09.
 */
const EXPIRY = `12/${String((new Date().getFullYear() + 3) % 100).padStart(2, '0')}`;

// The whole life of an order, as its owner lives it in the app: the demo customer orders a car
// wash for the first car from a workshop near Kuala Lumpur, the workshop console moves the
// order on (each step also comes as a notification), the owner answers the variation order,
// pays by card (a declined card first), rates the finished order and files a complaint, then
// changes the profile and the password, copies the referral code and signs out.
journey('order-life', { variant: 'development' }, (j) => {
  let page: Page;
  let errors: string[];
  // Its password holds until the password test changes it; no later test signs in with it.
  const customer = DEMO;
  let orderId = 0;
  // The price as the server formats it, set by the payment test and looked for again in the
  // service history once the order is paid.
  let due = '';

  /** Shows the my-cars tab anew (it fetches the customer when it opens). */
  async function showCarsAgain() {
    // Going to Home and waiting for "My car" to disappear makes sure the tab is really left.
    // Without that wait, the last check could be met by the old view with its old data.
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await hides(page, 'My car');
    await page.getByRole('tab', { name: 'My car', exact: true }).click();
    await showsInWindow(page, 'My car');
  }

  /** The workshop's steps, each told by a notification that the owner views and leaves. */
  async function workshop(...steps: Array<[string, object?]>) {
    // Steps are sent one after another because they build on each other, as with "start" followed
    // by "variations". The notifications are viewed once, after the last step, and the tab is
    // reopened so that its cards show the new state.
    for (const [step, body] of steps) await workshopStep(j.server.url, orderId, step, body);
    await viewNotifications(page, 'My car');
    await showCarsAgain();
  }

  /** A fresh session of the customer through the API (a new phone number signs other devices out). */
  async function signInThroughApi(password: string): Promise<{ status: number; token?: string }> {
    const answer = await call<{ auth_token?: string }>(j.server.url, 'POST', 'api/customers/signin', {
      body: { auth: { email: customer.email, password } },
    });
    // A refused sign-in is returned, not thrown: the caller gets the status and an undefined
    // token. The password test relies on this to check for 404.
    return { status: answer.status, token: answer.body?.auth_token };
  }

  /** Presses the account tab's row with this title (its name goes on with the explanation). */
  async function pressRow(title: string) {
    // The title becomes a pattern anchored at the start, so it must not hold special characters.
    // "Account" would match any visible button whose name begins with it, and the first one is
    // pressed.
    await page
      .getByRole('button', { name: new RegExp(`^${title}`) })
      .filter({ visible: true })
      .first()
      .click();
  }

  /** Opens the car's order through its card on the my-cars tab. */
  async function openCar() {
    // The card is found by the plate within its name, so the status text around it can change from
    // test to test.
    await page
      .getByRole('button', { name: new RegExp(PLATE) })
      .filter({ visible: true })
      .first()
      .click();
  }

  /** Fills the card sheet and confirms it with its own button. */
  async function enterCard(number: string) {
    // The sheet must be open already. Its button is found by test id because its label differs by
    // use: it reads "Save" when a card is stored from the account tab.
    await byTestId(page, 'card-sheet');
    await fill(page, 'Card number', number);
    await fill(page, 'MM/YY', EXPIRY);
    await fill(page, 'CVV', '123');
    await (await byTestId(page, 'card-sheet-confirm')).click();
  }

  j.test('the demo customer orders a car wash for the first car: it waits for the workshop', async () => {
    page = await j.open({ position: KUALA_LUMPUR });
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Needed by the referral test at the end, which reads the clipboard from inside the page.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await press(page, TEXT.skipAll, 15_000);
    await press(page, TEXT.yes);
    await press(page, TEXT.signIn);
    await fill(page, 'Email', customer.email);
    await fill(page, 'Password', customer.password);
    await (await byTestId(page, 'sign-in-submit')).click();

    await requestCarWash(page);
    await pickUpAtMidValley(page);
    await pickUpLaterDay(page);
    await j.shot(page, 'summary');
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await answerAlert(
      page,
      'Order is submitted successfully. You will be notified when the service provider accepts the order',
    );
    const console = await call<{ orders: Array<{ id: number; vehicle: { plate_number: string } }> }>(
      j.server.url,
      'GET',
      'dev/workshop/orders',
    );
    // Found by plate, since this journey does not read the number from the screen. It takes the
    // first order listed for that car, so it counts on no earlier one being listed ahead of it.
    const order = console.body.orders.find((candidate) => candidate.vehicle.plate_number === PLATE);
    assert.ok(order, 'the workshop console lists the order');
    orderId = order.id;

    await page.getByRole('tab', { name: 'My car', exact: true }).click();
    await showsInWindow(page, 'WAITING CONFIRMATIONS', 15_000);
    await j.shot(page, 'waiting');
    await expectClean(page, errors);
  });

  j.test('the workshop accepts: "PENDING PICKUP"; the order screen offers to cancel', async () => {
    await workshop(['accept']);
    await showsInWindow(page, 'PENDING PICKUP', 15_000);
    await openCar();
    await shows(page, 'My Order');
    await shows(page, `Order #${orderId}`);
    await shows(page, 'Cancel order');
    await j.shot(page, 'order-pickup');
    // Closes the order screen, so that the next test's workshop step begins from the tab again.
    await pressButton(page, 'Back');
    await expectClean(page, errors);
  });

  j.test('work starts with a variation order; the owner accepts it', async () => {
    // Both actions are sent before the tab is looked at, so the card is expected to go straight to
    // counting one pending variation. The price of 120 sent here is what the screen shows as
    // RM120.00.
    await workshop(['start'], ['variations', { name: 'Brake pads', price: 120 }]);
    await showsInWindow(page, '1 pending variation orders', 15_000);
    await openCar();
    await shows(page, 'Variations Order');
    await shows(page, 'Brake pads');
    await shows(page, 'RM120.00');
    await j.shot(page, 'variation');
    await pressButton(page, 'Accept');
    await shows(page, 'Accept variation order');
    // One sentence, wrapped where the box needs it.
    await shows(page, 'A variation order sent for Brake pads for RM120.00. Confirm?');
    await pressButton(page, 'Yes');
    // An answered variation leaves the list of pending ones; its disappearance is the sign that
    // the acceptance went through.
    await hides(page, 'Brake pads', 15_000);
    await shows(page, 'Call us for more info');
    await pressButton(page, 'Back');
    await expectClean(page, errors);
  });

  j.test('the workshop asks for payment: a declined card is refused and "Pay" is free again', async () => {
    await workshop(['request_payment']);
    await showsInWindow(page, 'PENDING PAYMENT', 15_000);
    const { token } = await signInThroughApi(customer.password);
    const me = await call<{ vehicles: Array<{ plate_number: string; order?: { price: string } }> }>(
      j.server.url,
      'GET',
      'api/customers/me',
      { token },
    );
    // If the car or its order is missing, this becomes an empty string, which the next check
    // rejects with a clear failure because it wants "RM" and a digit.
    due = me.body.vehicles.find((car) => car.plate_number === PLATE)?.order?.price ?? '';
    assert.match(due, /^RM\d/);
    await openCar();
    await shows(page, due);
    // A locator is looked up anew at each use, so this one still finds the button after the sheet
    // has opened and closed twice.
    const pay = page.getByRole('button', { name: 'Pay', exact: true }).filter({ visible: true });
    // Closed without a card: nothing is charged and "Pay" is free at once.
    await pressButton(page, 'Pay');
    await (await byTestId(page, 'card-sheet-cancel')).click();
    await hides(page, 'Card details');
    await pay.waitFor();
    // Compared with "true" by inequality, because a button that is not busy may carry "false" or
    // lack the attribute altogether, which reads as null.
    assert.notEqual(await pay.getAttribute('aria-busy'), 'true', 'a closed sheet frees the Pay button');
    await pressButton(page, 'Pay');
    await enterCard(DECLINED_CARD);
    await j.shot(page, 'card-declined');
    await answerAlert(page, 'Your bank declined this card. Please use another card or call your bank.');
    await hides(page, 'Card details');
    await pay.waitFor();
    // Checked a second time because this path differs from the one above: here a payment was
    // attempted and refused, not cancelled.
    assert.notEqual(await pay.getAttribute('aria-busy'), 'true', 'the Pay button is free again');
    assert.equal((await pay.innerText()).trim(), 'Pay', 'its label is back in place of the spinner');
    await expectClean(page, errors);
  });

  j.test("a valid card pays: the order leaves the car's page", async () => {
    // Continues on the order screen where the declined card left it, which also shows that the
    // freed button works.
    await pressButton(page, 'Pay');
    await enterCard(VALID_CARD);
    await viewNotifications(page, 'My car');
    await showCarsAgain();
    await hides(page, 'PENDING PAYMENT', 15_000);
    await showsInWindow(page, PLATE);
    await j.shot(page, 'paid');
    await expectClean(page, errors);
  });

  j.test('the service history shows the order with the card and the amount; the owner rates it', async () => {
    await openCar();
    await page.getByRole('tab', { name: 'Service History' }).click();
    await (await showsInWindow(page, `Order #${orderId}`)).click();
    await shows(page, 'Service Histories');
    // The card entered, 4111 1111 1111 1111, by its own last four digits.
    await shows(page, '**** **** **** 1111');
    // The variation accepted earlier has become an item of the finished order.
    await showsInWindow(page, '1. Brake pads');
    // count() does not wait. It is safe to read here because the checks above have already waited
    // for the page's contents.
    assert.ok((await page.getByText(due, { exact: true }).count()) > 0, 'the amount paid is shown');
    await pressButton(page, 'Submit review');
    await shows(page, 'Hey Rate Us!');
    // Four stars here is what the page must show as "Rating 4/5" after the review is sent.
    await page.getByRole('radio', { name: '4 stars' }).click();
    await page.getByLabel('Your review').fill('Quick and tidy');
    await j.shot(page, 'rating');
    await pressButton(page, 'Submit');
    await hides(page, 'Hey Rate Us!', 15_000);
    await shows(page, 'Quick and tidy');
    await shows(page, 'Rating 4/5');
    await expectClean(page, errors);
  });

  j.test('a complaint is filed from the finished order', async () => {
    await pressButton(page, 'Need Help?');
    await fill(page, 'Subject', 'Scratch on the door');
    await fill(page, 'Type your message here', 'There is a new scratch on the driver door.');
    await j.shot(page, 'complaint');
    await pressButton(page, 'Submit');
    await answerAlert(page, 'Complaint is submitted successfully');
    await shows(page, 'Service Histories');
    await expectClean(page, errors);
  });

  j.test('the profile: a new name and phone number, confirmed with the code from the outbox', async () => {
    await page.getByRole('tab', { name: 'Account', exact: true }).click();
    await shows(page, 'Hello Aisyah');
    await pressRow('My Profile');
    await fill(page, 'First Name', 'Aisyah Nur');
    await fill(page, 'Phone Number', '0123450099');
    await j.shot(page, 'profile');
    await pressButton(page, 'Save');
    await shows(page, 'You will receive verification code on your phone', 15_000);
    // The code is fetched for the new number, so the change is confirmed by the phone being added
    // and not by the old one.
    await typeCode(page, await smsCode(j, NEW_PHONE));
    await answerAlert(page, 'Profile updated successfully');
    await expectRoutes(page, ['CustomerShowView']);
    // Signs in afresh to read the profile back from the server, so the check does not rest on what
    // the form displays.
    const { token } = await signInThroughApi(customer.password);
    const me = await call<{ first_name: string; phone_number: string }>(j.server.url, 'GET', 'api/customers/me', {
      token,
    });
    assert.equal(me.body.first_name, 'Aisyah Nur');
    assert.equal(me.body.phone_number, NEW_PHONE);
    await expectClean(page, errors);
  });

  j.test('the password is changed and the new one signs in', async () => {
    await shows(page, 'Change Password');
    await press(page, 'Change Password');
    await fill(page, 'Current password', customer.password);
    await fill(page, 'New password', NEW_PASSWORD);
    await fill(page, 'Confirm new password', NEW_PASSWORD);
    await pressButton(page, 'Confirm');
    await answerAlert(page, 'Password updated successfully');
    await hides(page, 'Current password');
    assert.equal((await signInThroughApi(NEW_PASSWORD)).status, 200, 'the new password signs in');
    // This API answers a wrong password with 404, not 401. Checking the old password as well shows
    // that it was replaced and not merely joined by a second one.
    assert.equal((await signInThroughApi(customer.password)).status, 404, 'the old one no longer does');
    await expectClean(page, errors);
  });

  j.test('"Account" stores another card through the sheet, whose button reads "Save"', async () => {
    await pressRow('Account');
    await byTestId(page, 'card-sheet');
    await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).waitFor();
    // The last four digits, 4444, and the brand are what the account tab must show afterwards. The
    // order was paid earlier with another card, so the text can only come from this one.
    await enterCard('5555 5555 5555 4444');
    await answerAlert(page, 'Credit Card is updated successfully.');
    await shows(page, 'Mastercard **** 4444');
    await expectRoutes(page, ['CustomerShowView']);
    await expectClean(page, errors);
  });

  j.test('the referral code is copied; "Log Out" leads home', async () => {
    await pressRow('Referral');
    const code = (await (await byTestId(page, 'referral-code')).innerText()).trim();
    assert.ok(code.length > 0, 'the customer has a referral code');
    await pressButton(page, 'Copy referral code');
    await shows(page, 'Referral Code Copied!');
    // Read after the "Copied!" message, so the copy has been made by then, and compared with the
    // code shown on the screen.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);
    await j.shot(page, 'referral');
    await pressRow('Referral');
    await pressRow('Log Out');
    await showsInWindow(page, TEXT.signIn, 15_000);
    await expectRoutes(page, ['Home']);
    await expectClean(page, errors);
  });
});
