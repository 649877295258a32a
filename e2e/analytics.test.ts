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
  smsCode,
  typeCode,
} from './harness/accounts';
import { call, workshopStep } from './harness/customers';
import { viewNotifications } from './harness/notifications';
import { journey } from './harness/journey';
import { byTestId, hides, press, shows, showsInWindow } from './harness/screen';
import { TEXT } from './harness/texts';

type Collected =
  | { service: 'attribution'; eventName: string; number: number }
  | { service: 'analytics'; category: string; action: string; number: number };

/** What the collector holds, each event as one text: "af_login" or "GA Sign up / ". */
async function collected(serverUrl: string): Promise<string[]> {
  const { body } = await call<{ events: Collected[] }>(serverUrl, 'GET', 'dev/analytics/events');
  return body.events.map((e) => (e.service === 'attribution' ? e.eventName : `GA ${e.category} / ${e.action}`));
}

const SEARCH = 'GA Search Service Provider / registered user';

/**
 * The list asks for a further page as it scrolls, so one search may be answered more than once:
 * repeats of a search right after one another count as one.
 */
function withoutRepeatedSearches(events: string[]): string[] {
  return events.filter((event, i) => !(event === SEARCH && events[i - 1] === SEARCH));
}

/**
 * Waits until the collector has received these events since `from`, in this order and nothing
 * else between (beyond repeated searches); returns where the next step starts.
 */
async function expectEvents(serverUrl: string, from: number, expected: string[], timeout = 10_000): Promise<number> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const all = (await collected(serverUrl)).slice(from);
    const now = withoutRepeatedSearches(all);
    if (now.length >= expected.length || Date.now() > deadline) {
      assert.deepEqual(now, expected);
      return from + all.length;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until this route is on top of the stack. */
async function waitForTop(page: Page, routeName: string, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while ((await routes(page)).at(-1)?.routeName !== routeName) {
    if (Date.now() > deadline) assert.fail(`${routeName} never came on top: ${JSON.stringify(await routes(page))}`);
    await page.waitForTimeout(100);
  }
}

/** Lets the list's further pages come in, so their searches count in the step that caused them. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(1_500);
}

/** The events the page itself kept, in the same form. */
async function keptInPage(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (globalThis.__gorvexReportedEvents ?? []).map((e) =>
      e.service === 'attribution' ? e.eventName : `GA ${e.category} / ${e.action}`,
    ),
  );
}

// What the app reports, as the development collector receives it: the names and the order of
// the attribution and analytics events of signing up, signing in, searching, opening a provider,
// proceeding to the order summary, ordering, filtering and paying by card.
journey('analytics', { variant: 'development' }, (j) => {
  let page: Page;
  let errors: string[];
  let seen = 0;

  j.test('a new account: "af_complete_registration" then "Sign up" once its code is accepted', async () => {
    ({ page, errors } = await openHome(j));
    await press(page, TEXT.signUp);
    await fill(page, 'First name', 'Hafiz');
    await fill(page, 'Last name', 'Rahman');
    await fill(page, 'Email', 'hafiz.events@example.my');
    await fill(page, 'Password', 'acara-2026');
    await fill(page, '123456789', '197700112');
    await pressButton(page, TEXT.signUp);
    await shows(page, ACCOUNT_TEXT.codeNotice);
    await typeCode(page, await smsCode(j, '+60197700112'));
    await expectRoutes(page, [{ routeName: 'CarIndexView', params: { skipUpdateCustomer: true } }], 15_000);
    seen = await expectEvents(j.server.url, seen, ['af_complete_registration', 'GA Sign up / ']);
    await expectClean(page, errors);
  });

  j.test('signing in: "af_login", then the search answered for a registered user', async () => {
    await page.close();
    ({ page, errors } = await openHome(j));
    await press(page, TEXT.signIn);
    await fill(page, 'Email', DEMO.email);
    await fill(page, 'Password', DEMO.password);
    await pressButton(page, TEXT.signIn);
    await expectRoutes(page, ['ServiceProviderIndexView'], 15_000);
    await page
      .getByRole('button', { name: / away \| / })
      .first()
      .waitFor({ state: 'visible', timeout: 15_000 });
    await settle(page);
    seen = await expectEvents(j.server.url, seen, ['af_login', SEARCH]);
    await expectClean(page, errors);
  });

  j.test(
    'a provider opened and its services requested: the view, the workshop, then the checkout events in order',
    async () => {
      const first = page.getByRole('button', { name: / away \| / }).first();
      const name = ((await first.locator('div[dir="auto"]').first().textContent()) ?? '').trim();
      await first.click();
      await shows(page, 'Rating & Review');
      const providerId = (await routes(page))[1]?.params['serviceProvider.id'];
      assert.equal(typeof providerId, 'number');
      seen = await expectEvents(j.server.url, seen, [`GA View Service Provider / ${name}`, 'af_select_workshop']);

      await page.getByRole('checkbox', { name: /Tyre change/ }).click();
      await page
        .getByRole('button', { name: /^Select / })
        .first()
        .click();
      await page.getByRole('button', { name: /Number of tyres/ }).click();
      await press(page, '4');
      const alignment = page.getByRole('checkbox', { name: /alignment/i });
      const withAlignment = (await alignment.count()) > 0;
      if (withAlignment) await alignment.first().click();
      await (await byTestId(page, 'request-service')).click();
      await waitForTop(page, 'OrderSummaryView');
      const summary = (await routes(page)).at(-1)!;
      assert.deepEqual(
        [summary.params['serviceProvider.id'], summary.params.numberOfTyres, summary.params.tyreChangeSelected],
        [providerId, 4, true],
      );
      seen = await expectEvents(j.server.url, seen, [
        'af_initiated_checkout',
        'af_request_tyre_change',
        ...(withAlignment ? ['af_request_allignment'] : []),
      ]);
      await expectClean(page, errors);
    },
  );

  j.test('the order placed from the summary: "af_purchase" then "Purchase"', async () => {
    await page.getByRole('button', { name: /Set Pickup Location/ }).click();
    await shows(page, 'Pickup Car Location');
    await page.getByPlaceholder('Enter pickup location').fill('mid valley');
    const suggestion = page.getByRole('button', { name: /Mid Valley/ }).first();
    await suggestion.waitFor({ state: 'visible' });
    await suggestion.click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await waitForTop(page, 'OrderSummaryView');
    await page.getByRole('button', { name: 'Select date' }).click();
    await page.getByRole('button', { name: 'Later day' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await shows(
      page,
      'Order is submitted successfully. You will be notified when the service provider accepts the order',
      15_000,
    );
    await page.getByRole('button', { name: 'OK' }).click();
    await expectRoutes(page, ['ServiceProviderIndexView']);
    await settle(page);
    // The list is searched again under the alert once the stack is back on it.
    seen = await expectEvents(j.server.url, seen, ['af_purchase', 'GA Purchase / ', SEARCH]);
    await expectClean(page, errors);
  });

  j.test('filtering: the brand picked and the 20 km radius unticked, then a new search', async () => {
    await (await byTestId(page, 'more-filters')).click();
    await showsInWindow(page, 'Find your preferred tyre');
    await (await byTestId(page, 'filter-brand')).click();
    await page.getByRole('radio').first().click();
    await showsInWindow(page, 'Find your preferred tyre');
    // Unticking the box sends its event; ticking it again sends nothing.
    await (await byTestId(page, 'filter-radius')).click();
    await (await byTestId(page, 'filter-radius')).click();
    await (await byTestId(page, 'filter-radius')).click();
    await (await byTestId(page, 'filter-continue')).click();
    await expectRoutes(page, ['ServiceProviderIndexView'], 15_000);
    await settle(page);
    seen = await expectEvents(j.server.url, seen, [
      'af_filter_brand',
      'af_unselect_20km_filter',
      'af_unselect_20km_filter',
      SEARCH,
    ]);
    // The page kept the events it sent since it opened, in the order the collector received them.
    assert.deepEqual(await keptInPage(page), (await collected(j.server.url)).slice(2));
    await expectClean(page, errors);
  });

  j.test('paying the order by card: "af_add_payment_info" once the card from the sheet is stored', async () => {
    const { body } = await call<{ orders: Array<{ id: number }> }>(j.server.url, 'GET', 'dev/workshop/orders');
    const orderId = body.orders[0].id;
    for (const step of ['accept', 'start']) {
      await workshopStep(j.server.url, orderId, step);
      await viewNotifications(page, 'More filters');
    }
    await workshopStep(j.server.url, orderId, 'request_payment');
    await (await byTestId(page, 'alert-button-View', 15_000)).click();
    await waitForTop(page, 'OngoingOrderDetailsView');
    await pressButton(page, 'Pay');
    await byTestId(page, 'card-sheet');
    await fill(page, 'Card number', '4111 1111 1111 1111');
    await fill(page, 'MM/YY', `12/${String((new Date().getFullYear() + 3) % 100).padStart(2, '0')}`);
    await fill(page, 'CVV', '123');
    await (await byTestId(page, 'card-sheet-confirm')).click();
    await hides(page, 'Card details', 15_000);
    seen = await expectEvents(j.server.url, seen, ['af_add_payment_info']);
    const paid = await call<{ orders: Array<{ id: number; status: string }> }>(
      j.server.url,
      'GET',
      'dev/workshop/orders',
    );
    assert.equal(paid.body.orders.find((order) => order.id === orderId)?.status, 'completed', 'the order was paid');
    await viewNotifications(page, 'More filters');
    await expectClean(page, errors);
  });
});
