/*
 * Follows a saved pickup place through its whole life: made during one order, reused in the next,
 * then renamed and removed. The tests share one page and run as a chain, with the address of the
 * place carried along in a variable from the first test to the later ones. Two helpers do what
 * both orders have in common, from the provider list to the summary and from the pickup time to
 * the confirmation. The stored orders are then read from the server, to show that the tap gave the
 * same place as the search.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { answerAlert } from './harness/accounts';
import { pickUpLaterDay } from './harness/booking';
import type { PageGuard } from './harness/guard';
import { journey } from './harness/journey';
import { openWatchingSearches, signInDemo } from './harness/providers';
import { press, shows, showsInWindow } from './harness/screen';
import { KUALA_LUMPUR } from './harness/texts';

/**
 * Has to match the app's message, since both orders are confirmed by answering the alert with this
 * text.
 */
const ORDERED = 'Order is submitted successfully. You will be notified when the service provider accepts the order';

/**
 * Names just the fields of the server's answer that this journey uses; the cast below is not
 * checked at run time.
 */
interface ConsoleOrder {
  id: number;
  address: string;
  latitude: number;
  longitude: number;
  vehicle: { plate_number: string };
}

// The demo customer saves the pickup place of a first order as "Home", picks it with one tap for the
// next order (of the other car), and then renames and removes it on the account tab.
journey('saved-places', { variant: 'development' }, (j) => {
  let page: Page;
  let watched: PageGuard;
  // Filled from the suggestion the first test picks, so the later checks follow whatever address
  // the search gives.
  let home = '';

  /** The first workshop's summary for the car with this plate, with a car wash ticked. */
  async function orderCarWash(plate: string) {
    // Needs the provider list on screen; the longer time-out leaves room for the first search
    // after signing in.
    await page
      .getByRole('button', { name: / away \| / })
      .first()
      .click({ timeout: 15_000 });
    await shows(page, 'Rating & Review');
    // The car is chosen by its plate, so that the second order can be for another car than the
    // first.
    await page.getByRole('radio', { name: new RegExp(plate) }).click();
    await page.getByRole('checkbox', { name: /Car wash/ }).click();
    await page.getByRole('button', { name: 'Request Service' }).click();
    await showsInWindow(page, 'Ordered Services');
  }

  /** A pickup time a day later than the first offered, and the order sent. */
  async function pickTimeAndSubmit() {
    await pickUpLaterDay(page);
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await answerAlert(page, ORDERED);
  }

  // Fetches afresh on each call, so it must be called after the orders it should show have been
  // confirmed.
  const consoleOrders = async () =>
    ((await (await fetch(`${j.server.url}dev/workshop/orders`)).json()) as { orders: ConsoleOrder[] }).orders;

  j.test('a searched pickup place is saved as "Home" while ordering', async () => {
    ({ page, watched } = await openWatchingSearches(j, KUALA_LUMPUR));
    await signInDemo(page);
    await orderCarWash('WXY 1234');
    await page.getByRole('button', { name: /Set Pickup Location/ }).click();
    await shows(page, 'Pickup Car Location');
    // count() does not wait, so this comes after the map's title has appeared.
    assert.equal(await page.getByTestId('saved-places').count(), 0, 'no saved places yet');
    await page.getByPlaceholder('Enter pickup location').fill('mid valley');
    const suggestion = page.getByRole('button', { name: /Mid Valley/ }).first();
    await suggestion.waitFor({ state: 'visible' });
    home = ((await suggestion.textContent()) ?? '').trim();
    await suggestion.click();
    // The pin must have taken the searched address before it is saved, or another place could be
    // stored under the name.
    await page.getByTestId('pickup-address').filter({ hasText: home }).waitFor();

    await page.getByRole('button', { name: 'Save this place' }).click();
    await shows(page, 'Give the pin a name, and pick it with one tap next time.');
    await j.shot(page, 'naming');
    // Matched exactly, as this is the suggested name; the saved place's own button is found below
    // by how its name begins.
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await shows(page, 'Saved as Home');
    await page.getByRole('button', { name: /^Home/ }).waitFor();
    await j.shot(page, 'saved');
    await page.getByRole('button', { name: 'Continue' }).click();
    // Back on the summary, the order has to carry the address before it is sent.
    await page.getByTestId('pickup-location-text').filter({ hasText: home }).waitFor();
    await pickTimeAndSubmit();
  });

  j.test('the next order, for the other car, takes "Home" with one tap', async () => {
    await orderCarWash('VBA 5678');
    await page.getByRole('button', { name: /Set Pickup Location/ }).click();
    await shows(page, 'Pickup Car Location');
    const chip = page.getByRole('button', { name: /^Home/ });
    await chip.waitFor();
    // No search is typed here, so the address awaited next can only come from the saved place.
    await chip.click();
    await page.getByTestId('pickup-address').filter({ hasText: home }).waitFor();
    await j.shot(page, 'picked');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('pickup-location-text').filter({ hasText: home }).waitFor();
    await pickTimeAndSubmit();

    const orders = await consoleOrders();
    // Looked up by plate, so the sequence in which the server lists the orders does not matter.
    const byPlate = (plate: string) => orders.find((order) => order.vehicle.plate_number === plate);
    const [first, second] = [byPlate('WXY 1234'), byPlate('VBA 5678')];
    assert.ok(first && second, 'both orders reached the workshop');
    assert.equal(second.address, home);
    // The two orders are compared with each other and not with fixed numbers: a saved place must
    // bring back the very coordinates that the search gave.
    assert.deepEqual([second.latitude, second.longitude], [first.latitude, first.longitude]);
  });

  j.test('on the account tab the place is renamed, then removed', async () => {
    await page.getByRole('tab', { name: 'Account', exact: true }).click();
    await page.getByRole('button', { name: /^Saved Places/ }).click();
    await shows(page, home);
    await page.getByRole('button', { name: 'Rename Home' }).click();
    // The field's label holds the old name, so the place is still addressed as Home until the new
    // name is saved.
    await page.getByLabel('New name for Home').fill('Mid Valley flat');
    await page.getByRole('button', { name: 'Save the new name of Home' }).click();
    await shows(page, 'Mid Valley flat');
    await j.shot(page, 'renamed');
    await page.getByRole('button', { name: 'Remove Mid Valley flat' }).click();
    await shows(page, 'Remove Mid Valley flat from your saved places?');
    // Removing asks first; the place goes only after this answer, and as it was the only one the
    // empty text follows.
    await press(page, 'Yes');
    await shows(page, 'No saved places yet. Save one on the pickup map when you next order.');
  });

  j.test('nothing went wrong on the way', async () => {
    // Comes last, so that it covers both orders and the account tab.
    assert.deepEqual(watched.errors, []);
    assert.equal(watched.modalSeen(), false, 'the network-error modal appeared');
  });
});
