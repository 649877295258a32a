/*
 * Drives a single browser page through three tests that depend on their order. The first opens the
 * page and stores the id of the workshop it lands on, the second stops with the sign-up form only
 * begun, and the third completes that form and checks the routes against the stored id. The page,
 * the errors list and the id live in the journey's closure, so a later test cannot run without the
 * earlier ones.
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
  typeCode,
} from './harness/accounts';
import { journey } from './harness/journey';
import { shows, showsInWindow } from './harness/screen';
import { TEXT } from './harness/texts';

/**
 * `mobile` is typed into the form and `phone` is used to fetch the SMS code: 197654321 becomes
 * +60197654321. Change both together, or the code is looked up for another number.
 */
const VISITOR = {
  firstName: 'Hana',
  lastName: 'Rosli',
  email: 'hana.rosli@example.my',
  password: 'lihat-dulu-2027',
  mobile: '197654321',
  phone: '+60197654321',
};
const PROMPT = 'In order to select the service, you must be signed in to proceed with your selection.';

// A visitor looks round before having an account: the workshops near them, one workshop's services,
// prices and rating; ordering asks them to sign in or up, and once signed up they are back at the
// same workshop with the same services ticked.
journey('browsing', { variant: 'development' }, (j) => {
  let page: Page;
  let errors: string[];

  // Stays 0 until the first test reads the real id from the route; `withWorkshop` reads it at call
  // time, so call that only afterwards.
  let workshopId = 0;
  /** The stack as the workshop's page stands on it. */
  const withWorkshop = (...names: string[]) =>
    names.map((routeName) =>
      routeName === 'ServiceProviderShowView' ? { routeName, params: { 'serviceProvider.id': workshopId } } : routeName,
    );

  // A missing `aria-checked` attribute counts as not ticked, since null is not 'true'.
  const ticked = async (name: RegExp) =>
    (await page.getByRole('checkbox', { name }).getAttribute('aria-checked')) === 'true';

  j.test('home opens the workshop list, and a workshop with its services and prices, without an account', async () => {
    ({ page, errors } = await openHome(j));
    await page.getByRole('button', { name: 'Browse workshops near you' }).click();
    await showsInWindow(page, 'More filters', 15_000);
    // Whichever workshop is listed first is taken, so it must offer a car wash for the steps
    // below.
    await page
      .getByRole('button', { name: / away \| / })
      .first()
      .click();
    await shows(page, 'Rating & Review');
    await shows(page, 'Car wash');
    const shown = (await routes(page)).at(-1)!;
    assert.equal(shown.routeName, 'ServiceProviderShowView');
    workshopId = Number(shown.params['serviceProvider.id']);
    await expectRoutes(page, withWorkshop('Home', 'ServiceProviderIndexView', 'ServiceProviderShowView'));
    await j.shot(page, 'workshop');
  });

  j.test('ordering asks the visitor to sign in or sign up', async () => {
    await page.getByRole('checkbox', { name: /Car wash/ }).click();
    assert.equal(await ticked(/Car wash/), true);
    await page.getByRole('button', { name: 'Request Service' }).click();
    await shows(page, 'Sign in to your account');
    await shows(page, PROMPT);
    await j.shot(page, 'prompt');
    await pressButton(page, TEXT.signUp);
    // Filling this field shows the sign-up form is open; the next test continues from it with the
    // last name.
    await fill(page, 'First name', VISITOR.firstName);
  });

  j.test('signed up, the visitor is back at the same workshop with the car wash ticked', async () => {
    await fill(page, 'Last name', VISITOR.lastName);
    await fill(page, 'Email', VISITOR.email);
    await fill(page, 'Password', VISITOR.password);
    await fill(page, '123456789', VISITOR.mobile);
    await pressButton(page, TEXT.signUp);
    await shows(page, ACCOUNT_TEXT.codeNotice);
    await typeCode(page, await smsCode(j, VISITOR.phone));
    // Home is no longer expected beneath the list: two routes now, against three before signing
    // up.
    await expectRoutes(page, withWorkshop('ServiceProviderIndexView', 'ServiceProviderShowView'), 15_000);
    await shows(page, 'Rating & Review');
    // Nothing in this test clicks the checkbox, so the tick must come from before the sign-up.
    assert.equal(await ticked(/Car wash/), true, 'the car wash is still ticked');
    await j.shot(page, 'back-at-the-workshop');
    // A new account has no car yet: "Request Service" now asks for one.
    await page.getByRole('button', { name: 'Request Service' }).click();
    await expectRoutes(page, ['CarIndexView']);
    await expectClean(page, errors);
  });
});
