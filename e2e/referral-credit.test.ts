/*
 * Checks that one amount runs through the whole referral story, by reading it from the tutorial
 * and comparing the later screens with it. What customers see is read in the browser, while
 * sign-ups, the car, the order and its payment go straight to the server's API. The tests share a
 * single page and build on each other: the first leaves the promised amount and the sign-in
 * screen, the second the referrer's account, and the third needs both. Each account visit ends
 * with logging out, so that the next customer can sign in on the same page.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectClean, fill, watchPageErrors } from './harness/accounts';
import {
  addCarThroughApi,
  call,
  orderServiceFor,
  signUpCustomer,
  workshopStep,
  type NewCustomer,
} from './harness/customers';
import { journey } from './harness/journey';
import { byTestId, hides, press, shows, showsInWindow } from './harness/screen';
import { KUALA_LUMPUR, TEXT, TUTORIAL_PAGES } from './harness/texts';
import { expectTutorialPage } from './harness/tutorial';

// The referral promise and the credit agree, as customers meet them: the tutorial and the referral
// panel promise an amount; a referred customer's first order is paid; then the referrer and the
// referred customer each find that amount as their credit.
journey('referral-credit', { variant: 'development' }, (j) => {
  let page: Page;
  let errors: string[];
  let referrer: NewCustomer;
  // Zero until the tutorial has been read; no amount is written into the tests, so a changed
  // promise is followed by itself.
  let promised = 0;

  /** The amount a text promises ("RM20" gives 20). */
  async function promisedIn(pattern: RegExp): Promise<number> {
    // Hidden copies of a text are passed over, so that the amount comes from what the customer can
    // see.
    const shown = page.getByText(pattern).filter({ visible: true }).first();
    await shown.waitFor({ state: 'visible' });
    // The pattern must have one group around the digits, since group 1 is taken as the amount.
    const amount = pattern.exec((await shown.innerText()).trim())?.[1];
    assert.ok(amount, `no amount in "${await shown.innerText()}"`);
    return Number(amount);
  }

  /** Presses the account tab's row with this title (its name goes on with the explanation). */
  async function pressRow(title: string) {
    // The title goes into a regular expression as it is, so it must not contain characters with a
    // meaning there.
    await page
      .getByRole('button', { name: new RegExp(`^${title}`) })
      .filter({ visible: true })
      .first()
      .click();
  }

  // Expects the sign-in screen to be showing; where the customer lands differs, so the caller
  // waits for that.
  async function signIn(customer: NewCustomer) {
    await press(page, TEXT.signIn);
    await fill(page, 'Email', customer.email);
    await fill(page, 'Password', customer.password);
    await (await byTestId(page, 'sign-in-submit')).click();
  }

  /** A customer without cars lands on "My car", welcomed and asked to add one. */
  async function closeWelcome() {
    await shows(page, 'Welcome!', 15_000);
    await press(page, 'Ok');
    await hides(page, 'Welcome!');
  }

  /** The account tab's referral panel: the amount it promises and the credit it shows. */
  async function referralPanel(): Promise<{ promise: number; credit: string }> {
    await page.getByRole('tab', { name: 'Account', exact: true }).click();
    await pressRow('Referral');
    const promise = await promisedIn(/^Share your code and both of you will be credited RM(\d+) when/);
    // Left as text such as "RM0.00", so that the way the credit is written is checked too.
    const credit = (await (await byTestId(page, 'referral-credit')).innerText()).trim();
    return { promise, credit };
  }

  async function logOut() {
    // Called after referralPanel, with the account tab still open, so this is the second press on
    // the same row.
    await pressRow('Referral');
    await pressRow('Log Out');
    // Waiting for the sign-in screen lets the next signIn start at once.
    await showsInWindow(page, TEXT.signIn, 15_000);
  }

  j.test('the tutorial promises a referral credit on its last page', async () => {
    page = await j.open({ position: KUALA_LUMPUR });
    errors = watchPageErrors(page);
    await showsInWindow(page, TUTORIAL_PAGES[0].title, 15_000);
    // Starts at 1 because the first page is already showing: with three pages, Next is pressed
    // twice and pages 1 and 2 are checked.
    for (let index = 1; index < TUTORIAL_PAGES.length; index += 1) {
      await press(page, TEXT.next);
      await expectTutorialPage(page, index);
    }
    promised = await promisedIn(/^Just share your referral code to your friends to receive FREE RM(\d+) credit!$/);
    // An amount of zero would let the later comparisons agree without any credit being given.
    assert.ok(promised > 0, 'the tutorial promises some credit');
    await j.shot(page, 'tutorial');
    await press(page, TEXT.finish);
    await showsInWindow(page, TEXT.signIn);
    await expectClean(page, errors);
  });

  j.test('the referral panel promises the same amount; a new customer has no credit yet', async () => {
    // Signed up through the API and given no car, which is why the welcome box appears after
    // signing in.
    referrer = await signUpCustomer(j.server.url, 'hana.referrer@example.com', '+60112233401');
    await signIn(referrer);
    await closeWelcome();
    const panel = await referralPanel();
    assert.equal(panel.promise, promised, 'the referral panel and the tutorial promise the same credit');
    assert.equal(panel.credit, 'RM0.00');
    await j.shot(page, 'referral-before');
    await logOut();
    await expectClean(page, errors);
  });

  j.test("a referred customer's first order is paid: both find the promised credit", async () => {
    // The code is fetched with the referrer's own token and handed over with the other customer's
    // order; that links the two.
    const me = await call<{ referral_code: string }>(j.server.url, 'GET', 'api/customers/me', {
      token: referrer.token,
    });
    const referred = await signUpCustomer(j.server.url, 'imran.referred@example.com', '+60112233402');
    const car = await addCarThroughApi(j.server.url, referred.token, 'REF 2020');
    const orderId = await orderServiceFor(j.server.url, referred.token, car.id, {
      referral_code: me.body.referral_code,
    });
    // Each step is awaited before the next, so the order moves from accepted to started to
    // awaiting payment in turn.
    for (const step of ['accept', 'start', 'request_payment']) await workshopStep(j.server.url, orderId, step);
    // The card is stored before the payment, which names only the order and the customer's token.
    const card = await call(j.server.url, 'PUT', 'api/customers/me/credit_card', {
      token: referred.token,
      body: { nonce: 'fake-valid-nonce' },
    });
    assert.equal(card.status, 200, 'the card is stored');
    const paid = await call(j.server.url, 'POST', `api/orders/${orderId}/pay_card`, { token: referred.token });
    assert.equal(paid.status, 200, 'the first order is paid');

    for (const customer of [referrer, referred]) {
      await signIn(customer);
      // The referrer still has no car and meets the welcome box; the referred customer got one
      // through the API and lands on the provider list.
      if (customer === referrer) await closeWelcome();
      else await showsInWindow(page, 'More filters', 15_000);
      const panel = await referralPanel();
      // The panel writes two decimals while the promise is a whole number: 20 is expected as
      // "RM20.00".
      assert.equal(panel.credit, `RM${promised}.00`, `${customer.email} is credited what was promised`);
      await j.shot(page, `referral-after-${customer === referrer ? 'referrer' : 'referred'}`);
      await logOut();
    }
    await expectClean(page, errors);
  });
});
