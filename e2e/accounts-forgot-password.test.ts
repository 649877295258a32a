/*
 * Drives a password reset through the real screens and proves it by signing in. The tests share
 * one page and one list of page errors, and each starts on the screen the one before it left, so
 * they depend on their order. The first opens the page and asks for a code, the second reads that
 * code and sets the password, and the third tries both passwords in the sign-in form.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  ACCOUNT_TEXT,
  DEMO,
  answerAlert,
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
import { press, shows } from './harness/screen';
import { TEXT } from './harness/texts';

const NEW_PASSWORD = 'tayar-baru-2026';

// A forgotten password: the phone number, the code from the SMS outbox, a new password; then
// the new password signs in and the old one no longer does.
journey('accounts-forgot-password', { variant: 'development' }, (j) => {
  let page: Page;
  let errors: string[];

  j.test('"Get help signing in." asks for the number; a leading zero is dropped before the code is sent', async () => {
    ({ page, errors } = await openHome(j));
    await press(page, TEXT.signIn);
    await press(page, ACCOUNT_TEXT.getHelp);
    await shows(page, ACCOUNT_TEXT.forgotNotice);
    await fill(page, '123456789', '0123456789');
    await j.shot(page, 'number');
    await pressButton(page, 'Continue');
    await shows(page, ACCOUNT_TEXT.codeNotice);
    const top = (await routes(page)).at(-1);
    assert.equal(top?.routeName, 'VerificationView');
    // The id is the server's choice, so it is blanked on both sides. The key has to stand in the
    // expected object too, because a strict deepEqual tells a missing key from one set to
    // undefined.
    assert.deepEqual(
      { ...top?.params, customerId: undefined },
      {
        customerId: undefined,
        phoneNumber: DEMO.phone,
        skipDeleteOnBackPressed: true,
        previousView: 'forgot_password',
      },
    );
    await expectClean(page, errors);
  });

  j.test(
    'the code opens the new-password screen; "Password updated successfully" leaves SignInView above CustomerShowView',
    async () => {
      await typeCode(page, await smsCode(j, DEMO.phone));
      await shows(page, ACCOUNT_TEXT.resetNotice);
      await fill(page, 'New Password', NEW_PASSWORD);
      await fill(page, 'New password Confirmation', NEW_PASSWORD);
      await pressButton(page, 'Continue');
      await answerAlert(page, ACCOUNT_TEXT.passwordUpdated);
      await expectRoutes(page, ['CustomerShowView', 'SignInView']);
      await expectClean(page, errors);
    },
  );

  j.test('the old password no longer signs in; the new one does', async () => {
    // The reset has left SignInView on top, so the form is filled without any navigation. After
    // the refusal the e-mail is still in place and just the password is typed again.
    await fill(page, 'Email', DEMO.email);
    await fill(page, 'Password', DEMO.password);
    await pressButton(page, TEXT.signIn);
    await shows(page, ACCOUNT_TEXT.wrongCredentials);
    await fill(page, 'Password', NEW_PASSWORD);
    await pressButton(page, TEXT.signIn);
    await expectRoutes(page, ['ServiceProviderIndexView']);
    await expectClean(page, errors);
  });
});
