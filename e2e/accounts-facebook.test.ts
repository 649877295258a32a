/*
 * Walks Facebook sign-in through the browser in three tests that share one page and one error
 * list. The first opens the app and cancels the sheet, the second signs in and registers a phone
 * number, and the third enters the SMS code. Each test starts on the screen the one before it
 * left, so their order matters and none of the later ones can run alone.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  ACCOUNT_TEXT,
  errorRows,
  expectClean,
  expectRoutes,
  fill,
  openHome,
  pressButton,
  routes,
  smsCode,
  typeCode,
} from './harness/accounts';
import { journey } from './harness/journey';
import { hides, press, shows } from './harness/screen';
import { TEXT } from './harness/texts';

const FACEBOOK_USER = { email: 'faris.hakim@example.my', firstName: 'Faris', lastName: 'Hakim' };
// Typed with its leading zero, as the registration screen sends it; the server stores it without.
const MOBILE = '0171234567';
/**
 * The same number as MOBILE with its leading 0 replaced by +60; change the two together, since the
 * route check and the SMS lookup both use this form.
 */
const PHONE = '+60171234567';

// Facebook through the development sign-in sheet: cancelling changes nothing; an account
// without a phone registers and verifies one, then is signed in.
journey('accounts-facebook', { variant: 'development' }, (j) => {
  let page: Page;
  let errors: string[];

  j.test('cancelling the sheet returns both buttons to normal with no message', async () => {
    ({ page, errors } = await openHome(j));
    await press(page, TEXT.signIn);
    await pressButton(page, 'Facebook');
    await shows(page, 'Log In');
    await j.shot(page, 'sheet');
    await pressButton(page, 'Cancel');
    await hides(page, 'Log In');
    await page.getByRole('button', { name: 'Facebook', exact: true }).filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: TEXT.signIn, exact: true }).filter({ visible: true }).waitFor();
    assert.deepEqual(await errorRows(page, 'sign-in-errors'), []);
    await hides(page, 'OK', 1_000);
    // Cancelling must leave the sign-in screen on top of Home, which is where the next test
    // presses Facebook again.
    await expectRoutes(page, ['Home', 'SignInView']);
    await expectClean(page, errors);
  });

  j.test('an account without a phone number goes on to register one', async () => {
    await pressButton(page, 'Facebook');
    await fill(page, 'Email address', FACEBOOK_USER.email);
    await fill(page, 'First name on Facebook', FACEBOOK_USER.firstName);
    await fill(page, 'Last name on Facebook', FACEBOOK_USER.lastName);
    await pressButton(page, 'Log In');
    await shows(page, ACCOUNT_TEXT.almostThere);
    // The customer id is not known beforehand, so only its type is checked here; the value is kept
    // to compare with the next screen's.
    const top = (await routes(page)).at(-1);
    assert.equal(top?.routeName, 'RegisterPhoneNumberView');
    assert.equal(typeof top?.params.customerId, 'number');
    await fill(page, 'Mobile number', MOBILE);
    await j.shot(page, 'register-phone');
    await pressButton(page, 'Continue');
    await shows(page, ACCOUNT_TEXT.codeNotice);
    // The comparison is strict and covers the whole object: a changed id, a number still starting
    // with 0, or an extra parameter fails it.
    assert.deepEqual((await routes(page)).at(-1)?.params, {
      customerId: top?.params.customerId,
      phoneNumber: PHONE,
      skipDeleteOnBackPressed: true,
    });
    await expectClean(page, errors);
  });

  j.test('the code signs the new Facebook customer in on the car list', async () => {
    await typeCode(page, await smsCode(j, PHONE));
    await expectRoutes(page, [{ routeName: 'CarIndexView', params: { skipUpdateCustomer: true } }], 15_000);
    // The car list welcomes a customer without cars.
    await shows(page, 'Welcome!');
    // A missing entry reads as an empty string, which the match below then rejects.
    const saved = await page.evaluate(() => localStorage.getItem('persist:gorvex') ?? '');
    assert.match(saved, /faris\.hakim@example\.my/);
    await expectClean(page, errors);
  });
});
