/*
 * Follows one signed-in page through saving, offering, restoring and clearing two drafts, one for
 * a car and one for an order. The tests run as a chain: the first opens the page and signs in, the
 * second records the pickup time and place, and the third places the order the second restored.
 * The car restored in the first is never saved, which is what the log-out test relies on. Before
 * each reload the test waits for the draft to reach local storage, and the last test reads the
 * errors gathered along the whole way.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { CAR_DRAFT_KEY, ORDER_DRAFT_KEY } from '../src/store/draft/keys';
import { DEMO, answerAlert, expectRoutes, signInFromFirstRun } from './harness/accounts';
import { requestCarWash } from './harness/booking';
import { guard, type PageGuard } from './harness/guard';
import { journey } from './harness/journey';
import { hides, press, shows, showsInWindow } from './harness/screen';
import { KUALA_LUMPUR } from './harness/texts';

const CAR_PROMPT = 'Restore your unsaved car?';
const ORDER_PROMPT = 'Restore your unsent order?';
const PLATE = 'DRF 2026';
const NOTE = 'The blue gate, please.';

// Work in progress outlives a reload: the demo customer half-fills a new car and an order
// summary, reloads the page, and is offered each back where it was left; the placed order takes
// its draft away, and so does logging out for the car.
journey('drafts', { variant: 'development' }, (j) => {
  let page: Page;
  let watched: PageGuard;
  let pickupTime = '';
  let place = '';

  /** The draft is written a moment after the typing stops; waits until it is on the device. */
  async function draftKept(key: string, words: string) {
    // Runs in the browser, which takes a single argument, hence the pair. A key not yet stored
    // reads as an empty string and keeps the wait going. The match is a case-sensitive substring,
    // so it does not depend on how the draft is laid out in storage.
    await page.waitForFunction(([k, w]) => (window.localStorage.getItem(k) ?? '').includes(w), [key, words]);
  }

  /** A reload: the app starts again where the root gate lands a signed-in owner, the provider list. */
  async function reload() {
    await page.reload();
    await showsInWindow(page, 'More filters', 15_000);
    // The stack must be exactly this one route, so a reload that reopened the editor or the
    // summary would fail here.
    await expectRoutes(page, ['ServiceProviderIndexView']);
  }

  async function openAddCar() {
    await page.getByRole('tab', { name: 'My car', exact: true }).click();
    // The last page of the cars, beside the demo customer's two: brought into the window by the press.
    await page.getByRole('button', { name: 'Add car', exact: true }).click({ timeout: 15_000 });
    await showsInWindow(page, 'Add My Car');
  }

  async function openFirstProviderSummary() {
    // Must start from the provider list, and takes its first entry both times. The draft belongs
    // to one workshop, so that entry has to be the one the order was started with.
    await page
      .getByRole('button', { name: / away \| / })
      .first()
      .click({ timeout: 15_000 });
    await shows(page, 'Rating & Review');
    await page.getByRole('button', { name: 'Request Service' }).click();
    await showsInWindow(page, 'Ordered Services');
  }

  j.test('a car half-filled, then a reload: the editor offers it back and "Restore" fills it in', async () => {
    page = await j.open({
      position: KUALA_LUMPUR,
      // The guard goes on before the app loads, so errors during start-up are counted too.
      beforeLoad: async (p) => {
        watched = await guard(p);
      },
    });
    await signInFromFirstRun(page, DEMO);
    await showsInWindow(page, 'More filters', 15_000);

    await openAddCar();
    await page.getByRole('button', { name: 'Car model' }).click();
    await page.getByRole('button', { name: 'Perodua' }).click();
    await page.getByRole('radio', { name: 'Myvi', exact: true }).click();
    await showsInWindow(page, 'Perodua Myvi');
    // Typed in lower case on purpose: the draft and the field are later expected to hold "DRF
    // 2026", so this also covers the change to capitals.
    await page.getByLabel('Car Plate').fill(PLATE.toLowerCase());
    await draftKept(CAR_DRAFT_KEY, PLATE);

    await reload();
    // The prompt belongs to the editor: it must stay away on the list after the reload and appear
    // once "Add car" is opened.
    await hides(page, CAR_PROMPT, 1_000);
    await openAddCar();
    await shows(page, CAR_PROMPT);
    await shows(page, `You started adding a car (Perodua Myvi, ${PLATE}) but did not save it.`);
    await j.shot(page, 'car-offered');
    await press(page, 'Restore');
    await hides(page, CAR_PROMPT);
    await showsInWindow(page, 'Perodua Myvi');
    // A field's value is not part of the page's text, so it is read from the input itself.
    assert.equal(await page.getByLabel('Car Plate').inputValue(), PLATE, 'the plate is back');
    await j.shot(page, 'car-restored');
  });

  j.test('a summary half-filled, then a reload: the same workshop’s summary for the car offers it back', async () => {
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await showsInWindow(page, 'More filters');
    await requestCarWash(page);
    // No order has been started yet, so a first summary must open without an offer.
    await hides(page, ORDER_PROMPT, 1_000);

    await page.getByRole('button', { name: /Set Pickup Location/ }).click();
    await page.getByPlaceholder('Enter pickup location').fill('mid valley');
    const suggestion = page.getByRole('button', { name: /Mid Valley/ }).first();
    await suggestion.waitFor({ state: 'visible' });
    // The suggestion's own words are kept, read before the press that chooses it. They are
    // compared later with the restored summary and with the address the workshop receives.
    place = ((await suggestion.textContent()) ?? '').trim();
    await suggestion.click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await shows(page, place);
    await page.getByRole('button', { name: 'Select date' }).click();
    await page.getByRole('button', { name: 'Later day' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    const time = page.getByRole('button', { name: /^Pickup time: / });
    // The label "Pickup time: 10:00" would leave "10:00"; a missing label leaves an empty string.
    pickupTime = ((await time.getAttribute('aria-label')) ?? '').replace('Pickup time: ', '');
    // An empty time would weaken the check after the reload: role names match by substring, so
    // "Pickup time: " alone would accept whatever time was shown.
    assert.ok(pickupTime !== '', 'a pickup time is shown');
    await page.getByLabel('Note for service provider').fill(NOTE);
    // The note is entered last, so waiting for it keeps the reload from cutting off the final
    // write.
    await draftKept(ORDER_DRAFT_KEY, NOTE);

    await reload();
    // Nothing is ticked on the workshop's page now: the draft brings the car wash back.
    await openFirstProviderSummary();
    await shows(page, ORDER_PROMPT);
    await shows(
      page,
      'You started an order here for your Perodua Myvi (WXY 1234) but did not send it. Restoring brings back its services, pickup details and note.',
    );
    await j.shot(page, 'order-offered');
    await press(page, 'Restore');
    await hides(page, ORDER_PROMPT);
    await showsInWindow(page, 'Car wash');
    await showsInWindow(page, place);
    await page.getByRole('button', { name: `Pickup time: ${pickupTime}` }).waitFor();
    assert.equal(await page.getByLabel('Note for service provider').inputValue(), NOTE, 'the note is back');
    await j.shot(page, 'order-restored');
  });

  j.test('the restored order is placed as it was; its draft goes with it', async () => {
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await answerAlert(
      page,
      'Order is submitted successfully. You will be notified when the service provider accepts the order',
    );
    const console = (await (await fetch(`${j.server.url}dev/workshop/orders`)).json()) as {
      orders: Array<{ note: string; address: string; vehicle: { plate_number: string } }>;
    };
    // The note identifies this order among any others in the console.
    const order = console.orders.find((candidate) => candidate.note === NOTE);
    assert.ok(order, 'the workshop console lists the order with its note');
    assert.equal(order.address, place);

    // Opening the same workshop again is what shows the draft is gone: the summary asks for a
    // pickup location afresh and makes no offer.
    await openFirstProviderSummary();
    await shows(page, 'Set Pickup Location');
    await hides(page, ORDER_PROMPT, 1_500);
    // Back to the list, through the workshop's page.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await showsInWindow(page, 'Request Service');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await showsInWindow(page, 'More filters');
  });

  j.test('logging out takes the car left unsaved away', async () => {
    await page.getByRole('tab', { name: 'Account', exact: true }).click();
    await page
      .getByRole('button', { name: /^Log Out/ })
      .filter({ visible: true })
      .first()
      .click();
    await showsInWindow(page, 'Sign In', 15_000);
    // The tutorial does not come up again after logging out, so the sign-in steps are done here
    // rather than through signInFromFirstRun, which waits for it.
    await press(page, 'Sign In');
    await page.getByPlaceholder('Email').fill(DEMO.email);
    await page.getByPlaceholder('Password').fill(DEMO.password);
    await page.getByTestId('sign-in-submit').click();
    await showsInWindow(page, 'More filters', 15_000);
    await openAddCar();
    await hides(page, CAR_PROMPT, 1_500);
    // Checked as well as the missing prompt, since a draft filled in silently would also be a
    // leftover.
    assert.equal(await page.getByLabel('Car Plate').inputValue(), '', 'the editor starts empty');
  });

  j.test('nothing went wrong on the way', async () => {
    assert.deepEqual(watched.errors, []);
    // The guard has watched the one page since before its first load, so this covers all the tests
    // above.
    assert.equal(watched.modalSeen(), false, 'the network-error modal appeared');
  });
});
