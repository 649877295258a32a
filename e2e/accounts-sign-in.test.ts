/*
 * Checks the sign-in form from refusal to a session that outlives a page load. The tests share one
 * page: the first leaves the e-mail typed in the form, the second completes the sign-in from
 * there, and the third reloads that signed-in page. Run alone, the later ones would have no page
 * to work on.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  ACCOUNT_TEXT,
  DEMO,
  errorRows,
  expectClean,
  expectRoutes,
  fill,
  openHome,
  pressButton,
} from './harness/accounts';
import { journey } from './harness/journey';
import { hides, press, shows } from './harness/screen';
import { TEXT } from './harness/texts';

// Signing in with e-mail and password: a wrong password, then the demo customer, who stays
// signed in across a reload.
journey('accounts-sign-in', { variant: 'development' }, (j) => {
  let page: Page;
  let errors: string[];

  j.test('a wrong password shows exactly "Email or password is incorrect."; a keystroke removes it', async () => {
    ({ page, errors } = await openHome(j));
    await press(page, TEXT.signIn);
    await expectRoutes(page, ['Home', 'SignInView']);
    await fill(page, 'Email', DEMO.email);
    await fill(page, 'Password', 'not-the-password');
    await pressButton(page, TEXT.signIn);
    await shows(page, ACCOUNT_TEXT.wrongCredentials);
    // The visible text alone would also pass with further messages beside it; comparing the whole
    // list shows that it is the single row.
    assert.deepEqual(await errorRows(page, 'sign-in-errors'), [ACCOUNT_TEXT.wrongCredentials]);
    await j.shot(page, 'wrong-password');

    await page.getByPlaceholder('Password', { exact: true }).filter({ visible: true }).press('x');
    await hides(page, ACCOUNT_TEXT.wrongCredentials);
    await expectClean(page, errors);
  });

  j.test('the demo customer signs in and lands on the provider list, the filter set from the first car', async () => {
    await fill(page, 'Password', DEMO.password);
    await pressButton(page, TEXT.signIn);
    await expectRoutes(page, ['ServiceProviderIndexView']);
    const saved = await page.evaluate(() => localStorage.getItem('persist:gorvex') ?? '');
    // The saved state holds JSON text inside JSON, so inner quotes are stored with a backslash:
    // the pattern looks for "width\":\"185\". If nothing was saved, the empty string makes this
    // assertion fail.
    assert.match(saved, /"width\\":\\"185\\"/, "the filter took the first car's tyre size");
    await expectClean(page, errors);
  });

  j.test('a reload keeps the customer signed in', async () => {
    await page.reload();
    await expectRoutes(page, ['ServiceProviderIndexView'], 15_000);
    await hides(page, TEXT.signUp, 2_000);
    await expectClean(page, errors);
  });
});
