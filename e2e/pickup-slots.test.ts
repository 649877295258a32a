/*
 * Checks a workshop's opening hours and pickup slots by comparing the app's screens with the slots
 * record the server gives for that workshop. The first test picks a workshop and keeps its record;
 * the next two walk the picker and send a time outside the hours using those same values, so the
 * order of the tests matters. The race then brings two new customers to the same slot and submits
 * both requests together. Each opened page is kept with its guard, and the last test reads the
 * guards for errors gathered along the way.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { PickupSlotsRecord } from '../src/store/sp/types';
import { DEMO, answerAlert, signInFromFirstRun } from './harness/accounts';
import { pickUpAtMidValley } from './harness/booking';
import { call, signUpCustomer } from './harness/customers';
import { guard, type PageGuard } from './harness/guard';
import { journey } from './harness/journey';
import { openWatchingSearches, signInDemo } from './harness/providers';
import { shows, showsInWindow } from './harness/screen';
import { KUALA_LUMPUR } from './harness/texts';

const ORDERED = 'Order is submitted successfully. You will be notified when the service provider accepts the order';
/**
 * The group captures the time, which the race test compares with the slot both customers chose.
 */
const FULL = /^The (\d\d:\d\d) pickup on .+ at Cheras Auto Wheel Care is fully booked\. Please choose another time\.$/;
/** Where the one-driver workshop stands: its own search finds it first. */
const CHERAS = { latitude: 3.092, longitude: 101.744 };

/** The workshop page's line for these hours, as the app writes it in English. */
function hoursLine(slots: PickupSlotsRecord): string {
  // No hours today gives "Closed today", and 00:00 to 24:00 counts as open round the clock.
  // Otherwise, with 09:00 to 18:00 and open_now false, the line is "Closed now · Today
  // 09:00–18:00".
  const today = slots.hours_today;
  if (!today) return 'Closed today';
  if (today.opens === '00:00' && today.closes === '24:00') return 'Open 24 hours';
  return `${slots.open_now ? 'Open now' : 'Closed now'} · Today ${today.opens}–${today.closes}`;
}

interface Workshop {
  id: number;
  company_name: string;
  services: Array<{ id: number; name: string }>;
  /**
   * Lists of sizes under string keys; the race test flattens them and takes the first size.
   */
  tyre_models: Record<string, Array<{ width: string; aspect: string; diameter: string }>>;
}

// A workshop's hours on its page and in the pickup time picker, which offers its slots alone; a time
// outside them sent all the same is refused; two customers race for the last place of a slot.
journey('pickup-slots', { variant: 'development' }, (j) => {
  // Order matters: the demo customer's page is entry 0, and the two racers are added after it.
  const pages: Array<{ page: Page; watched: PageGuard }> = [];
  // Set together with the slots by the first test and read by the two after it.
  let workshop: Workshop;
  let slots: PickupSlotsRecord;

  // The filter is appended to the query as it is, so it has to start with "&".
  const search = async (at: { latitude: number; longitude: number }, filter = '') =>
    (
      await call<{ service_providers: Workshop[] }>(
        j.server.url,
        'GET',
        `api/service_providers?latitude=${at.latitude}&longitude=${at.longitude}${filter}`,
      )
    ).body.service_providers;
  const slotsOf = async (id: number) =>
    (await call<PickupSlotsRecord>(j.server.url, 'GET', `api/service_providers/${id}/pickup_slots`)).body;

  /** From the workshop's page to the summary with its first service ticked and a pickup place. */
  async function toSummary(page: Page, name: string, service: string) {
    // The pattern is tied to the start of the button's name only, so further text after the
    // workshop's name does not matter.
    await page
      .getByRole('button', { name: new RegExp(`^${name}`) })
      .first()
      .click({ timeout: 15_000 });
    await shows(page, 'Rating & Review');
    await page.getByRole('checkbox', { name: new RegExp(service) }).click();
    await page.getByRole('button', { name: 'Request Service' }).click();
    // Awaited twice: here before the map is opened, and again below once the chosen place has led
    // back to the summary.
    await showsInWindow(page, 'Ordered Services');
    await pickUpAtMidValley(page);
    await showsInWindow(page, 'Ordered Services');
  }

  // The text includes the mark of a full slot, such as "10:00, fully booked", and the tests
  // compare it whole.
  const timeShown = async (page: Page) =>
    ((await page.getByTestId('pickup-time-time-value').textContent()) ?? '').trim();

  j.test('the workshop page says whether it is open now and its hours today', async () => {
    const { page, watched } = await openWatchingSearches(j, KUALA_LUMPUR);
    pages.push({ page, watched });
    await signInDemo(page);
    // The list is of the first car's tyre size: the first workshop there that keeps hours of a day.
    for (const found of await search(KUALA_LUMPUR, '&filter[width]=185&filter[aspect]=55&filter[diameter]=15')) {
      const candidate = await slotsOf(found.id);
      // Hourly slots are required because the picker test expects an hour a slot.
      if (candidate.keeps_hours && candidate.slot_minutes === 60) {
        [workshop, slots] = [found, candidate];
        break;
      }
    }
    // If no workshop in the search fits, the loop ends with nothing set, and the test stops here
    // with a reason instead of failing later on an undefined value.
    assert.ok(workshop, 'a workshop with opening hours sells the first car’s tyres');
    await page
      .getByRole('button', { name: new RegExp(`^${workshop.company_name}`) })
      .first()
      .click({ timeout: 15_000 });
    await page
      .getByTestId('provider-hours')
      .filter({ hasText: hoursLine(slots) })
      .waitFor();
    await j.shot(page, 'workshop-hours');
    await page.getByRole('button', { name: 'Back' }).first().click();
  });

  j.test('the picker offers the slots of its hours alone, an hour a slot, from an hour ahead', async () => {
    const { page } = pages[0]!;
    await toSummary(page, workshop.company_name, workshop.services[0]!.name);
    await page.getByRole('button', { name: 'Select date' }).click();
    const [first] = slots.days;
    const offered: string[] = [await timeShown(page)];
    // A disabled "Earlier time" shows that the walk starts at the first slot, so the list gathered
    // below has no gap in front.
    assert.equal(await page.getByRole('button', { name: 'Earlier time' }).isDisabled(), true);
    // Steps forward until the control is disabled, noting each time shown. The walk has to end
    // with the first day's last slot for the lists to match.
    while (!(await page.getByRole('button', { name: 'Later time' }).isDisabled())) {
      await page.getByRole('button', { name: 'Later time' }).click();
      offered.push(await timeShown(page));
    }
    // Slot times carry their date in front: "2030-01-15 09:00" cut at 11 leaves "09:00". Full
    // slots stay in the list with their mark, in the server's order.
    assert.deepEqual(
      offered,
      first!.slots.map((slot) => `${slot.time.slice(11)}${slot.full ? ', fully booked' : ''}`),
    );
    await page
      .getByTestId('pickup-time-hours')
      .filter({ hasText: `Open ${first!.opens}–${first!.closes}` })
      .waitFor();
    await j.shot(page, 'slots');
    // The hours line has to follow the chosen day, so the second day's opening time is looked for
    // before confirming.
    await page.getByRole('button', { name: 'Later day' }).click();
    await page
      .getByTestId('pickup-time-hours')
      .filter({ hasText: `Open ${slots.days[1]!.opens}–` })
      .waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: /^Pickup time: / }).waitFor();
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await answerAlert(page, ORDERED);
  });

  j.test('a pickup time outside the hours, sent all the same, is refused with the hours', async () => {
    // Signs in through the API to get a token, so the order below can be sent without the picker,
    // which would not offer such a time.
    const signedIn = await call<{ auth_token: string; vehicles: Array<{ id: number; plate_number: string }> }>(
      j.server.url,
      'POST',
      'api/customers/signin',
      { body: { auth: DEMO } },
    );
    const city = signedIn.body.vehicles.find((car) => car.plate_number === 'VBA 5678')!;
    const forged = await call<{ errors: string[] }>(j.server.url, 'POST', 'api/orders', {
      token: signedIn.body.auth_token,
      body: {
        vehicle_id: city.id,
        service_provider_id: workshop.id,
        order_items: { services: [{ id: workshop.services[0]!.id }] },
        latitude: 3.1177,
        longitude: 101.6773,
        pickup_time: `${slots.days[1]!.date} 03:00`,
      },
    });
    // The refusal must come from the server itself and name the workshop with its hours.
    assert.equal(forged.status, 422);
    assert.match(
      forged.body.errors.join(' '),
      new RegExp(`^${workshop.company_name} takes pickups from \\d\\d:\\d\\d to `),
    );
  });

  j.test('two customers race for the last place of a slot: one order goes, the other is told it is full', async () => {
    const cheras = (await search(CHERAS))[0]!;
    assert.equal(cheras.company_name, 'Cheras Auto Wheel Care');
    // Spread into each racer's car below, so that the car has a tyre size this workshop sells.
    const [size] = Object.values(cheras.tyre_models).flat();
    const catalogue = await call<{ vehicles: Array<{ models: Array<{ id: number }> }> }>(
      j.server.url,
      'GET',
      'api/vehicles',
    );
    // Both customers are brought as far as a confirmed time before either submits. Had the first
    // one ordered inside this loop, the second would have been offered another slot.
    for (const n of [1, 2]) {
      const customer = await signUpCustomer(j.server.url, `racer${n}@example.com`, `+6012777000${n}`);
      await call(j.server.url, 'POST', 'api/customers/me/vehicles', {
        token: customer.token,
        body: {
          ...size,
          image: null,
          vehicle_model_id: catalogue.body.vehicles[0]!.models[0]!.id,
          plate_number: `RACE ${n}`,
        },
      });
      const page = await j.open({
        position: CHERAS,
        // The guard is set before the page loads, so errors during loading are caught too; void
        // drops the number that push returns.
        beforeLoad: async (p) => void pages.push({ page: p, watched: await guard(p) }),
      });
      await signInFromFirstRun(page, customer);
      await showsInWindow(page, 'More filters', 15_000);
      await toSummary(page, 'Cheras Auto Wheel Care', cheras.services[0]!.name);
      await page.getByRole('button', { name: 'Select date' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByRole('button', { name: /^Pickup time: / }).waitFor();
    }
    const racers = pages.slice(1).map(({ page }) => page);
    // "Pickup time: " is 13 characters long, so the cut leaves the date and time alone, such as
    // "2030-01-15 10:00".
    const times = await Promise.all(
      racers.map(async (page) =>
        ((await page.getByRole('button', { name: /^Pickup time: / }).getAttribute('aria-label')) ?? '').slice(13),
      ),
    );
    assert.equal(times[0], times[1], 'both chose the first free slot');
    // Both clicks start without waiting for each other's answer, which makes the two orders
    // compete.
    await Promise.all(racers.map((page) => page.getByRole('button', { name: 'Submit Request' }).click()));

    // Waits for either answer first, because count() does not wait and would report a refusal
    // while the page was still busy.
    const outcome = async (page: Page) => {
      await page
        .getByText(/^(Order is submitted successfully|The \d\d:\d\d pickup on)/)
        .first()
        .waitFor({ timeout: 15_000 });
      return (await page.getByText(ORDERED).count()) > 0 ? 'ordered' : 'refused';
    };
    const outcomes = await Promise.all(racers.map(outcome));
    // Either racer may win, so a sorted copy is compared; the original order is needed to find the
    // loser's page.
    assert.deepEqual([...outcomes].sort(), ['ordered', 'refused']);
    const loser = racers[outcomes.indexOf('refused')]!;
    const text = ((await loser.getByText(FULL).textContent()) ?? '').trim();
    assert.equal(FULL.exec(text)?.[1], times[0]!.slice(11));
    await j.shot(loser, 'refused');
    await loser.getByRole('button', { name: 'OK' }).click();
    // Read again after the refusal: the slot now shows full, and the picker starts at the next one.
    await loser.getByRole('button', { name: /^Pickup time: / }).click();
    // The picker now opens on the slot after the full one, so one step back must land on the slot
    // that was lost.
    await loser.getByRole('button', { name: 'Earlier time' }).click();
    assert.equal(await timeShown(loser), `${times[0]!.slice(11)}, fully booked`);
    // A full slot can be looked at but not confirmed.
    assert.equal(await loser.getByRole('button', { name: 'Confirm' }).isDisabled(), true);
    await j.shot(loser, 'full-slot');
    await loser.getByRole('button', { name: 'Cancel' }).click();
  });

  j.test('nothing went wrong on the way', async () => {
    // Runs last because the guards collect over the whole journey, for the demo page and both
    // racers.
    for (const { watched } of pages) {
      assert.deepEqual(watched.errors, []);
      assert.equal(watched.modalSeen(), false, 'the network-error modal appeared');
    }
  });
});
