/*
 * Follows one pickup from the map to the workshop's console, with the browser set to a time zone
 * other than Malaysia's. The tests share one page and build on each other: the drag settles the
 * pin and its address, the picker settles the time, and the last steps compare all three with the
 * order the server stored. Expected addresses come from the same development look-up service,
 * asked directly, and expected times are worked out here from the clock. The guard set at the
 * start is read at the end.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { answerAlert } from './harness/accounts';
import { requestCarWash } from './harness/booking';
import type { PageGuard } from './harness/guard';
import { journey } from './harness/journey';
import { artefactsDir } from './harness/paths';
import { openWatchingSearches, signInDemo } from './harness/providers';
import { shows, showsInWindow } from './harness/screen';
import { KUALA_LUMPUR } from './harness/texts';

const ZONE_NOTE = 'Times are Malaysian time (MYT)';
/**
 * Malaysia keeps UTC+8 all year without daylight saving, so a fixed offset is enough.
 */
const MALAYSIA_OFFSET_MS = 8 * 60 * 60_000;
const HALF_HOUR_MS = 30 * 60_000;
const two = (n: number) => String(n).padStart(2, '0');

/** An instant as Malaysian clocks show it, in the picker's form. */
function malaysianText(instant: number): string {
  // The instant is moved by eight hours and then read through the UTC getters, so the zone of the
  // machine running the test plays no part. 20:00 UTC on 2030-01-15 gives "2030-01-16 04:00".
  const wall = new Date(instant + MALAYSIA_OFFSET_MS);
  return `${wall.getUTCFullYear()}-${two(wall.getUTCMonth() + 1)}-${two(wall.getUTCDate())} ${two(
    wall.getUTCHours(),
  )}:${two(wall.getUTCMinutes())}`;
}

/** The earliest pickup time the picker may offer at `now`: the first half hour at least an hour ahead. */
function earliestAt(now: number): number {
  // Seconds are dropped before rounding up. At 10:30:40 an hour ahead is 11:30:40, cut to 11:30,
  // which is already a half hour and stays; without the cut it would become 12:00. At 10:31 the
  // result is 12:00.
  const inAnHour = Math.floor((now + 60 * 60_000) / 60_000) * 60_000;
  return Math.ceil(inAnHour / HALF_HOUR_MS) * HALF_HOUR_MS;
}

/** What the development places service finds at a position. */
async function addressAt(serverUrl: string, latlng: string): Promise<string> {
  // Expects the position as "latitude,longitude" and takes the first result; an empty list makes
  // the next step throw.
  const answer = await fetch(`${serverUrl}dev/places/maps/api/geocode/json?latlng=${latlng}`);
  const body = (await answer.json()) as { results: Array<{ formatted_address: string }> };
  return body.results[0].formatted_address;
}

/**
 * Spaces are removed so the text can go straight into a look-up and be compared with coordinates
 * joined by a bare comma.
 */
const coordinatesOf = async (page: Page) =>
  ((await page.getByTestId('pickup-map-coordinates').textContent()) ?? '').replace(/\s/g, '');

// A phone set to Los Angeles time orders a pickup in Kuala Lumpur: the pin's address comes from a
// reverse look-up (at the phone's position, then where the pin is dragged, never the searched name),
// the picker shows Malaysian times from the first one allowed, and the workshop sees the pickup point.
journey('pickup', { variant: 'development' }, (j) => {
  let page: Page;
  let watched: PageGuard;
  // These three are filled in by the map and picker tests and compared with the stored order
  // later.
  let pickupAddress = '';
  let pickupTime = '';
  let pin = '';

  j.test('"Continue" at once on the map passes the phone\'s position with the address found there', async () => {
    ({ page, watched } = await openWatchingSearches(j, KUALA_LUMPUR, { timezoneId: 'America/Los_Angeles' }));
    // Confirms that the browser really runs in the foreign zone; otherwise the picker test would
    // prove nothing about zones.
    assert.equal(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone), 'America/Los_Angeles');
    await signInDemo(page);
    await requestCarWash(page);
    await page.getByRole('button', { name: /Set Pickup Location/ }).click();
    await shows(page, 'Pickup Car Location');
    // Pressed without waiting for an address on the map, so the summary has to receive it even
    // when the look-up is still running.
    await page.getByRole('button', { name: 'Continue' }).click();
    await showsInWindow(page, 'Ordered Services');
    const expected = await addressAt(j.server.url, `${KUALA_LUMPUR.latitude},${KUALA_LUMPUR.longitude}`);
    await page.getByTestId('pickup-location-text').filter({ hasText: expected }).waitFor();
    await j.shot(page, 'position-address');
  });

  j.test('a searched place, then a drag: the pin is set where it is, then given the address found there', async () => {
    await page.getByRole('button', { name: /^Pin / }).click();
    await shows(page, 'Pickup Car Location');
    await page.getByPlaceholder('Enter pickup location').fill('mid valley');
    const suggestion = page.getByRole('button', { name: /Mid Valley/ }).first();
    await suggestion.waitFor({ state: 'visible' });
    // Kept to show later that the dragged pin does not hold on to this name.
    const searched = ((await suggestion.textContent()) ?? '').trim();
    await suggestion.click();
    await page.getByTestId('pickup-address').filter({ hasText: searched }).waitFor();

    // While the look-up runs, the panel says the pin is set and where.
    await page.route('**/dev/places/maps/api/geocode/json**', async (route) => {
      // Holds the page's look-up back for 800 ms so the passing "Pin set at" text can be seen.
      // Only requests from the page are delayed; addressAt fetches from the test process.
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    const before = await coordinatesOf(page);
    const box = await page.getByTestId('pickup-map-marker').boundingBox();
    assert.ok(box, 'the marker is not drawn');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Moves 120 pixels to the right in ten steps, so the map receives a series of moves as in a
    // real drag rather than one jump.
    await page.mouse.move(box.x + box.width / 2 + 120, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    // The coordinates must differ from the earlier ones before they are read, or the pin could
    // still be the old position. Spaces are stripped in the same way as in coordinatesOf, since
    // that function cannot be called inside the page.
    await page.waitForFunction(
      (was) =>
        document.querySelector('[data-testid="pickup-map-coordinates"]')?.textContent?.replace(/\s/g, '') !== was,
      before,
    );
    pin = await coordinatesOf(page);
    const [latitude, longitude] = pin.split(',');
    await page
      .getByTestId('pickup-address')
      .filter({ hasText: `Pin set at ${latitude}, ${longitude}` })
      .waitFor();
    await shows(page, 'Finding the address...');
    await j.shot(page, 'looking-up');

    pickupAddress = await addressAt(j.server.url, pin);
    // The two texts have to differ for the following checks to tell a fresh look-up from the old
    // name.
    assert.notEqual(pickupAddress, searched, 'the dragged pin is given the searched name');
    await page.getByTestId('pickup-address').filter({ hasText: pickupAddress }).waitFor();
    // The filter above accepts a partial match; this asks for the address and nothing else.
    assert.equal(((await page.getByTestId('pickup-address').textContent()) ?? '').trim(), pickupAddress);
    await page.unroute('**/dev/places/maps/api/geocode/json**');
    await j.shot(page, 'dragged');
    await page.getByRole('button', { name: 'Continue' }).click();
    await showsInWindow(page, 'Ordered Services');
    assert.equal(((await page.getByTestId('pickup-location-text').textContent()) ?? '').trim(), pickupAddress);
  });

  j.test("the picker shows Malaysian time from the first time allowed, whatever the phone's zone", async () => {
    await shows(page, ZONE_NOTE);
    // Noted before the click, so that together with a second reading it brackets the moment at
    // which the picker worked out its first time.
    const openedAt = Date.now();
    await page.getByRole('button', { name: 'Select date' }).click();
    const shown = ((await page.getByTestId('pickup-time-time-value').textContent()) ?? '').trim();
    // The minute may turn while the picker opens.
    const earliest = [earliestAt(openedAt), earliestAt(Date.now())];
    // The control shows the time alone, so only the end of the full text is compared, and either
    // reading of the clock may match.
    assert.ok(
      earliest.some((instant) => malaysianText(instant).endsWith(` ${shown}`)),
      `the picker starts at ${shown}, not at ${earliest.map(malaysianText).join(' or ')}`,
    );
    // The picker opens at its lower limit, so neither the day nor the time can go back.
    for (const name of ['Earlier day', 'Earlier time']) {
      assert.equal(await page.getByRole('button', { name }).isDisabled(), true, `"${name}" is offered`);
    }
    await j.shot(page, 'picker');
    await page.getByRole('button', { name: 'Later time' }).click();
    assert.equal(await page.getByRole('button', { name: 'Earlier time' }).isDisabled(), false);
    await page.getByRole('button', { name: 'Confirm' }).click();
    const field = page.getByRole('button', { name: /^Pickup time: / });
    await field.waitFor();
    // Without its label the value has the same form as malaysianText, and is later compared with
    // the stored order as it stands.
    pickupTime = ((await field.getAttribute('aria-label')) ?? '').replace('Pickup time: ', '');
    // Half an hour after the earliest, on Malaysian clocks (the phone's own would be 16 hours behind).
    const later = earliest.map((instant) => malaysianText(instant + HALF_HOUR_MS));
    assert.ok(later.includes(pickupTime), `the picker wrote ${pickupTime}, not ${later.join(' or ')}`);
  });

  j.test('the order goes; the workshop console shows its pickup address, position and map link', async () => {
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await answerAlert(
      page,
      'Order is submitted successfully. You will be notified when the service provider accepts the order',
    );
    const { orders } = (await (await fetch(`${j.server.url}dev/workshop/orders`)).json()) as {
      orders: Array<{ id: number; address: string; latitude: number; longitude: number; pickup_time: string }>;
    };
    // Takes the first order listed as the one just sent.
    const order = orders[0];
    assert.equal(order.address, pickupAddress);
    assert.equal(order.pickup_time, pickupTime);
    // Five decimals on both sides: the server's numbers are formatted like the coordinates read
    // from the map.
    assert.equal(`${order.latitude.toFixed(5)},${order.longitude.toFixed(5)}`, pin);

    const workshop = await j.open({ position: KUALA_LUMPUR, path: 'dev/workshop' });
    const point = workshop.getByTestId(`pickup-${order.id}`);
    await point.waitFor();
    const text = (await point.textContent()) ?? '';
    assert.ok(text.includes(pickupAddress), `the console shows "${text}"`);
    assert.ok(text.includes(`${order.latitude.toFixed(5)}, ${order.longitude.toFixed(5)}`), `no position in "${text}"`);
    const link = point.getByRole('link', { name: 'Open in map' });
    // The link carries the coordinates as the server gives them, while the console's text above
    // rounds them to five decimals.
    assert.equal(
      await link.getAttribute('href'),
      `https://www.google.com/maps/search/?api=1&query=${order.latitude},${order.longitude}`,
    );
    await workshop.screenshot({ path: join(artefactsDir, 'pickup-workshop.png') });
    // The console is a development page, not the app: it is left out of the app's accessibility audit.
    await workshop.close();
  });

  j.test('nothing went wrong on the way', async () => {
    // The guard has been collecting since the page was opened, so this covers the app's page
    // across the earlier tests.
    assert.deepEqual(watched.errors, []);
    assert.equal(watched.modalSeen(), false, 'the network-error modal appeared');
  });
});
