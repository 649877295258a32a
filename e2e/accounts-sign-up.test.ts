/*
 * Drives one browser page through a sign-up against the development back end, in three tests that
 * continue one another. The first fills the form, reaches the code screen and keeps the new
 * customer's id. The second goes back, waits for the DELETE carrying that id and submits the form
 * again. The third types the code from that second submission and checks where the app lands and
 * what it stored. The page, its error list and the id are shared variables, so the tests depend on
 * this order.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  ACCOUNT_TEXT,
  expectClean,
  expectRoutes,
  fill,
  openHome,
  pressButton,
  routes,
  smsCode,
  smsCount,
  typeCode,
} from './harness/accounts';
import { journey } from './harness/journey';
import { press, shows } from './harness/screen';
import { TEXT } from './harness/texts';

const NEW_CUSTOMER = {
  firstName: 'Nur',
  lastName: 'Aina',
  email: 'nur.aina@example.my',
  password: 'kereta-baru-2026',
  // Typed without the leading zero after the fixed "+60".
  mobile: '198765432',
  phone: '+60198765432',
};

// A new account: the code from the development SMS outbox, six characters typed, signed in on
// the car list. Backing out of the code instead deletes the half-created account.
journey('accounts-sign-up', { variant: 'development' }, (j) => {
  let page: Page;
  let errors: string[];
  // Taken from the route parameters in the first test; the second builds the path of the expected
  // DELETE from it.
  let newCustomerId = 0;

  // Returns once the code notice shows, so callers can count the messages sent right after it.
  const sendSignUp = async () => {
    await pressButton(page, TEXT.signUp);
    await shows(page, ACCOUNT_TEXT.codeNotice);
  };

  j.test('the sign-up form sends the new account and opens the code screen', async () => {
    ({ page, errors } = await openHome(j));
    await press(page, TEXT.signUp);
    await fill(page, 'First name', NEW_CUSTOMER.firstName);
    await fill(page, 'Last name', NEW_CUSTOMER.lastName);
    await fill(page, 'Email', NEW_CUSTOMER.email);
    await fill(page, 'Password', NEW_CUSTOMER.password);
    await fill(page, '123456789', NEW_CUSTOMER.mobile);
    await j.shot(page, 'form');
    await sendSignUp();
    const stack = await routes(page);
    assert.deepEqual(
      stack.map((route) => route.routeName),
      ['Home', 'SignUpView', 'VerificationView'],
    );
    // The server picks the id, so its type is checked here and the remaining parameters are
    // compared as a whole.
    const { customerId, ...rest } = stack[2].params;
    assert.equal(typeof customerId, 'number');
    // No skipDeleteOnBackPressed on the sign-up road.
    assert.deepEqual(rest, { phoneNumber: NEW_CUSTOMER.phone });
    newCustomerId = Number(customerId);
    assert.equal(await smsCount(j, NEW_CUSTOMER.phone), 1);
    // The screen says where the code went.
    await shows(page, `Sent to ${NEW_CUSTOMER.phone}`);
    await j.shot(page, 'verification');
    await expectClean(page, errors);
  });

  j.test('backing out of the code deletes the new account: the same e-mail signs up again', async () => {
    // The wait is set up before the click, because a quick answer could otherwise pass unnoticed.
    const deleted = page.waitForResponse(
      (response) =>
        response.request().method() === 'DELETE' &&
        new URL(response.url()).pathname === `/api/customers/${newCustomerId}`,
    );
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    assert.equal((await deleted).status(), 200, 'the half-created account was deleted');
    await expectRoutes(page, ['Home', 'SignUpView']);
    // The typed form is still there; the same e-mail and number are free again.
    await sendSignUp();
    // The outbox count is cumulative: one message from the first test and one from this second
    // submission.
    assert.equal(await smsCount(j, NEW_CUSTOMER.phone), 2);
    await expectClean(page, errors);
  });

  j.test('five characters send nothing; the sixth signs in and lands on the car list alone', async () => {
    const code = await smsCode(j, NEW_CUSTOMER.phone);
    const verifies: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/phone_numbers/verify') verifies.push(request.method());
    });
    await typeCode(page, code.slice(0, 5));
    // Silence cannot be awaited, so half a second gives a premature request time to turn up.
    await page.waitForTimeout(500);
    assert.deepEqual(verifies, [], 'five characters sent nothing');
    await typeCode(page, code.slice(5));
    await expectRoutes(page, [{ routeName: 'CarIndexView', params: { skipUpdateCustomer: true } }], 15_000);
    // The car list welcomes a customer without cars.
    await shows(page, 'Welcome!');
    // Exactly one POST, so the sixth character did not submit the code twice.
    assert.deepEqual(verifies, ['POST']);
    const saved = await page.evaluate(() => localStorage.getItem('persist:gorvex') ?? '');
    assert.match(saved, /nur\.aina@example\.my/, 'the new customer is the current customer');
    await j.shot(page, 'signed-in');
    await expectClean(page, errors);
  });
});
