import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  ACCOUNT_TEXT,
  DEMO,
  expectClean,
  expectRoutes,
  fill,
  openHome,
  pressButton,
  routes,
  smsCount,
} from './harness/accounts';
import { journey } from './harness/journey';
import { press, shows } from './harness/screen';
import { TEXT } from './harness/texts';

const INVALID = 'Phone number is invalid. Please enter a mobile number such as +60123456789';

// Mobile numbers typed after the sign-up form's fixed "+60" the ways people write them, and the
// number each one is (its code goes there).
const WRITTEN: Array<[typed: string, number: string]> = [
  ['+60 11-2345 6789', '+601123456789'],
  ['011-2345 6788', '+601123456788'],
  ['60 12 345 6787', '+60123456787'],
  ['(012) 345.6786', '+60123456786'],
  ['0060 19 876 5432', '+60198765432'],
];

// Phone numbers as people write them: every one of the table is taken by the sign-up form and the
// code goes to the number meant; a number too short is refused with the hint; the forgotten
// password finds the account by its number written with spaces and dashes.
journey('phone-formats', { variant: 'development' }, (j) => {
  let page: Page;
  let errors: string[];

  j.test('the sign-up form takes each written form and sends the code to the number meant', async () => {
    ({ page, errors } = await openHome(j));
    await press(page, TEXT.signUp);
    await fill(page, 'First name', 'Siti');
    await fill(page, 'Last name', 'Nurhaliza');
    await fill(page, 'Email', 'siti.n@example.my');
    await fill(page, 'Password', 'nombor-telefon-2027');
    for (const [typed, number] of WRITTEN) {
      await fill(page, '123456789', typed);
      await pressButton(page, TEXT.signUp);
      await shows(page, ACCOUNT_TEXT.codeNotice);
      const top = (await routes(page)).at(-1);
      assert.equal(top?.params.phoneNumber, number, typed);
      assert.equal(await smsCount(j, number), 1, `no code went to ${number} for "${typed}"`);
      if (typed === WRITTEN[0][0]) await j.shot(page, 'verification');
      // Backing out deletes the half-made account: the e-mail is free for the next row.
      await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
      await expectRoutes(page, ['Home', 'SignUpView']);
    }
    await expectClean(page, errors);
  });

  j.test('a number too short is refused with the hint, and nothing is sent', async () => {
    const sent = async () =>
      ((await (await fetch(`${j.server.url}dev/sms`)).json()) as { messages: unknown[] }).messages.length;
    const before = await sent();
    await fill(page, '123456789', '12-345');
    await pressButton(page, TEXT.signUp);
    await shows(page, INVALID);
    await j.shot(page, 'refused');
    assert.equal(await sent(), before, 'a code went out');
    await expectClean(page, errors);
  });

  j.test('the forgotten password finds the account by its number written with spaces and dashes', async () => {
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await press(page, TEXT.signIn);
    await press(page, ACCOUNT_TEXT.getHelp);
    await shows(page, ACCOUNT_TEXT.forgotNotice);
    await fill(page, '123456789', '+60 12-345 6789');
    await pressButton(page, 'Continue');
    await shows(page, ACCOUNT_TEXT.codeNotice);
    assert.equal((await routes(page)).at(-1)?.params.phoneNumber, DEMO.phone);
    await expectClean(page, errors);
  });
});
