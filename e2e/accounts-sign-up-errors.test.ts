/*
 * Compares the error rows of the sign-up form with the server's own answer, then with the text for
 * a lost connection. Both tests use the same page, which stays on the sign-up form. The second
 * stops the journey's server, so it has to run last: whatever follows it gets no answers.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { ACCOUNT_TEXT, errorRows, expectClean, field, fill, openHome, pressButton } from './harness/accounts';
import { journey } from './harness/journey';
import { hides, press, shows } from './harness/screen';
import { TEXT } from './harness/texts';

// The sign-up form checks nothing itself: the server's texts come back one per row. With the
// back end gone, the network text is one row and the form can be used again.
journey('accounts-sign-up-errors', { variant: 'development' }, (j) => {
  let page: Page;
  let errors: string[];

  j.test("every field empty: the request still goes and the server's errors show one per row", async () => {
    ({ page, errors } = await openHome(j));
    await press(page, TEXT.signUp);
    // What the server says to an empty sign-up, asked directly.
    const expected = await fetch(`${j.server.url}api/customers`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        customer: {
          email: '',
          password: '',
          first_name: '',
          last_name: '',
          phone_number_attributes: { phone_number: '+60' },
        },
      }),
    }).then(async (response) => ((await response.json()) as { errors: string[] }).errors);
    // With a single error, the comparison below could not tell one row per error from all errors
    // joined in one row.
    assert.ok(expected.length > 1, 'the server names more than one field');

    await pressButton(page, TEXT.signUp);
    await shows(page, expected[0]);
    // The order counts as well: the rows must stand as the server listed them.
    assert.deepEqual(await errorRows(page, 'sign-up-errors'), expected);
    await j.shot(page, 'server-errors');

    // One keystroke in a field is enough to clear the rows, without sending the form again.
    await field(page, 'Email').press('a');
    await hides(page, expected[0]);
    await expectClean(page, errors);
  });

  j.test('with the back end stopped: the network text as one row, and the form usable again', async () => {
    await j.stopServer();
    await fill(page, 'Email', 'nobody@example.my');
    await pressButton(page, TEXT.signUp);
    await shows(page, TEXT.networkError, 15_000);
    // A click near the top left corner dismisses the network message. It has to be gone before the
    // form below it is checked.
    await page.mouse.click(12, 12);
    await hides(page, TEXT.networkError);
    assert.deepEqual(await errorRows(page, 'sign-up-errors'), [ACCOUNT_TEXT.noAnswer]);
    // The button must be back under its normal name, which shows that the failed request has not
    // left the form waiting.
    await page.getByRole('button', { name: TEXT.signUp, exact: true }).filter({ visible: true }).waitFor();
    await j.shot(page, 'no-answer');

    await field(page, 'Password').press('x');
    await hides(page, ACCOUNT_TEXT.noAnswer);
    assert.deepEqual(errors, [], 'page errors');
  });
});
