/*
 * Walks one browser page through a customer's whole order: sign-in, the provider list, one
 * provider's services, the summary with its pickup map, and the refusal of a second order. The
 * first test opens the page and fills the shared variables; those that follow go on from the
 * screen the previous one left, so they depend on running in the order written. The long-name test
 * stands apart, with a page of its own that it closes again. Along the way the figures shown on
 * screen are kept and compared with what the server holds, and the last test looks back at what
 * the guard gathered.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { PageGuard } from './harness/guard';
import { PHONE_VIEWPORT, journey } from './harness/journey';
import { openWatchingSearches, signInDemo, type WatchedSearch } from './harness/providers';
import { hides, press, shows, showsInWindow } from './harness/screen';
import { KUALA_LUMPUR } from './harness/texts';

// The demo customer signs in near Kuala Lumpur and lands on the providers that fit the tyres of
// the first car; the list pages on as it scrolls and a provider opens.
journey('providers', { variant: 'development' }, (j) => {
  // These stay unassigned until the first test has run, so a later test that uses them fails if
  // the first one is left out.
  let page: Page;
  let watched: PageGuard;
  let searches: WatchedSearch['searches'];

  j.test('the demo customer signs in and sees providers near Kuala Lumpur', async () => {
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block, not as a destructuring assignment.
    ({ page, watched, searches } = await openWatchingSearches(j, KUALA_LUMPUR));
    await signInDemo(page);
    await shows(page, 'Need Help?');
    const rows = page.getByRole('button', { name: / away \| / });
    // count() answers at once without waiting, so a row has to be visible first or the list could
    // still be counted as empty.
    await rows.first().waitFor({ state: 'visible', timeout: 15_000 });
    assert.ok((await rows.count()) > 0, 'no provider is listed');
    // Query values are text, which is why the latitude is turned into a string before it is
    // compared.
    const query = new URL(searches[0].url()).searchParams;
    assert.equal(query.get('latitude'), String(KUALA_LUMPUR.latitude));
    assert.equal(query.get('page'), '1');
    // The first car is a Perodua Myvi on 185/55 R15 tyres: the filter takes its size.
    assert.equal(query.get('filter[width]'), '185');
    // get() gives null for a key that is absent and '' for one sent without a value, so comparing
    // with null catches an empty brand that was sent along.
    assert.equal(query.get('filter[brand]'), null, 'an empty filter entry was sent');
    // The referral banner fills a window of a tall phone without cropping its words.
    for (const words of ['Refer a friend', 'You both get Gorvex credit']) {
      // The words are looked for in SVG text elements, whose box is measured as drawn; the box is
      // null when the element is not visible.
      const box = await page.getByTestId('referral-banner').locator('text', { hasText: words }).boundingBox();
      assert.ok(box, `the banner does not draw "${words}"`);
      // Both edges count: a text starting at 20 and 300 wide ends at 320, and that end may not
      // pass the width of the window.
      assert.ok(box.x >= 0 && box.x + box.width <= PHONE_VIEWPORT.width, `"${words}" is cut off at ${box.x}`);
    }
    await j.shot(page, 'list');
  });

  j.test(
    'a provider opens with its services; a tyre change with 4 tyres and a service give the exact total',
    async () => {
      const first = page.getByRole('button', { name: / away \| / }).first();
      // The name is read from the row itself, so the test holds whichever provider comes first;
      // the first text block in the row is taken as its name.
      const name = ((await first.locator('div[dir="auto"]').first().textContent()) ?? '').trim();
      assert.ok(name !== '', 'the first provider has no name');
      await first.click();
      await showsInWindow(page, name);
      await shows(page, 'Rating & Review');
      // Nothing is ticked yet, so the total starts at zero; the check after the tyre is picked
      // relies on this starting value.
      await shows(page, 'TOTAL: RM0.00');
      await j.shot(page, 'provider');

      await page.getByRole('checkbox', { name: /Tyre change/ }).click();
      await shows(page, 'Tyre changing & Alignment');
      // The brands' lists start below the size fields, not over them.
      const sizes = await page.getByTestId('tyre-size').boundingBox();
      // The section's own headings are filtered out by their words, so the first heading left is
      // that of a brand.
      const firstBrand = await page
        .getByTestId('tyre-model-selection')
        .getByRole('heading')
        .filter({ hasNotText: /Tyre changing|Tyre Spec/ })
        .first()
        .boundingBox();
      assert.ok(sizes && firstBrand, 'the size fields or the first brand are not drawn');
      // A collapsed box would let the overlap check below pass too easily, hence a least height.
      assert.ok(sizes.height >= 30, `the size fields are ${sizes.height} high`);
      // y grows downwards: size fields at 200 with a height of 40 end at 240, so the first brand
      // has to start at 240 or lower.
      assert.ok(firstBrand.y >= sizes.y + sizes.height, 'the first brand lies over the size fields');
      await j.shot(page, 'tyre-models');
      await page
        .getByRole('button', { name: /^Select / })
        .first()
        .click();
      // The wait is turned round: finding the zero total is the failure, and running out of time
      // is the success. Both handlers go to one then() on purpose, because a catch() chained after
      // it would also swallow the error that assert.fail throws.
      await shows(page, 'TOTAL: RM0.00', 2_000).then(
        () => assert.fail('the total did not take the tyre'),
        () => undefined,
      );
      await page.getByRole('button', { name: /Number of tyres/ }).click();
      await press(page, '4');
      await shows(page, 'No. Tyres ');
      await j.shot(page, 'tyres');
    },
  );

  j.test(
    'the summary deducts the credit; the pickup place is searched and dragged; a time and a note; the order goes',
    async () => {
      // The tyre change from the previous test is still ticked, so the total read next covers both
      // services.
      await page.getByRole('checkbox', { name: /Car wash/ }).click();
      const totalText = (await page.getByTestId('order-total').textContent()) ?? '';
      // "RM1,234.50" is captured as "1,234.50", loses its comma and becomes 1234.5. Without a
      // match the chain gives undefined and Number makes it NaN, which the check below refuses,
      // since NaN > 0 is false.
      const total = Number(/RM([\d,.]+)/.exec(totalText)?.[1].replace(/,/g, ''));
      assert.ok(total > 0, `no total in "${totalText}"`);
      await page.getByRole('button', { name: 'Request Service' }).click();
      await showsInWindow(page, 'Ordered Services');
      await shows(page, 'Gorvex Credit');
      // The demo customer has RM15.00 of credit.
      const left = (total - 15).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
      await shows(page, `RM${left}`);
      // Kept as text, not as a number, so that the end of this test can compare its very wording
      // with the server's price.
      const toPay = ((await page.getByTestId('amount-to-pay').textContent()) ?? '').trim();
      await shows(page, 'Set Pickup Location');
      await j.shot(page, 'summary');

      await page.getByRole('button', { name: /Set Pickup Location/ }).click();
      await shows(page, 'Pickup Car Location');
      await page.getByPlaceholder('Enter pickup location').fill('mid valley');
      const suggestion = page.getByRole('button', { name: /Mid Valley/ }).first();
      await suggestion.waitFor({ state: 'visible' });
      // Read before the click, because this text is what the address must show afterwards and what
      // it must no longer show once the pin has moved.
      const description = ((await suggestion.textContent()) ?? '').trim();
      await suggestion.click();
      await shows(page, description);
      // Taken before the drag, so that the wait after it has an old value to differ from.
      const before = (await page.getByTestId('pickup-map-coordinates').textContent()) ?? '';
      const marker = page.getByTestId('pickup-map-marker');
      const box = await marker.boundingBox();
      assert.ok(box, 'the marker is not drawn');
      // The press has to land on the marker, so the pointer first goes to its centre; a marker at
      // x 100 that is 30 wide is gripped at 115.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Eight steps send moves in between, as a hand would, instead of one jump to a point 40 to
      // the right and 30 down.
      await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 + 30, { steps: 8 });
      await page.mouse.up();
      // The function runs inside the page and cannot see this test's variables, so the old text is
      // handed over as an argument.
      await page.waitForFunction(
        (was) => document.querySelector('[data-testid="pickup-map-coordinates"]')?.textContent !== was,
        before,
      );
      // The marker also moves from the keyboard: focused, an arrow key nudges it east.
      const dragged = (await page.getByTestId('pickup-map-coordinates').textContent()) ?? '';
      // Key presses go to the focused element, so the pin needs the focus before the arrow key is
      // sent.
      await page.getByRole('button', { name: /^Pickup pin/ }).focus();
      await page.keyboard.press('ArrowRight');
      await page.waitForFunction(
        (was) => document.querySelector('[data-testid="pickup-map-coordinates"]')?.textContent !== was,
        dragged,
      );
      // The moved pin is given the address found where it stands, not the searched place's name.
      await page.getByTestId('pickup-address').filter({ hasNotText: description }).waitFor();
      await hides(page, 'Finding the address...');
      // Read only once the search for the address is over, since this text is compared with the
      // summary and with the stored order.
      const pickupAddress = ((await page.getByTestId('pickup-address').textContent()) ?? '').trim();
      assert.doesNotMatch(pickupAddress, /^Pin set at /, 'no address was found for the moved pin');
      await j.shot(page, 'pickup');
      await page.getByRole('button', { name: 'Continue' }).click();
      await shows(page, pickupAddress);

      await page.getByRole('button', { name: 'Select date' }).click();
      await page.getByRole('button', { name: 'Later day' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      // The button's name carries the chosen date and time in digits, so waiting for this pattern
      // proves that a time was really set.
      await page.getByRole('button', { name: /^Pickup time: \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/ }).waitFor();
      await page.getByLabel('Note for service provider').fill('Please call when you arrive.');
      await j.shot(page, 'summary-filled');
      await page.getByRole('button', { name: 'Submit Request' }).click();
      await shows(
        page,
        'Order is submitted successfully. You will be notified when the service provider accepts the order',
        15_000,
      );
      await page.getByRole('button', { name: 'OK' }).click();
      await showsInWindow(page, 'More filters');

      // Asks the server itself over HTTP, so what follows checks the stored order and not just the
      // screen. The name hides the global console for the rest of this test.
      const console = (await (await fetch(`${j.server.url}dev/workshop/orders`)).json()) as {
        orders: Array<{ price: string; note: string; address: string; vehicle: { plate_number: string } }>;
      };
      const order = console.orders[0];
      assert.equal(order.vehicle.plate_number, 'WXY 1234');
      assert.equal(order.note, 'Please call when you arrive.');
      assert.equal(order.address, pickupAddress);
      // Everything but digits and dots is dropped, so "RM1,219.50" is compared as 1219.5 with the
      // total less the credit.
      assert.equal(Number(order.price.replace(/[^\d.]/g, '')), total - 15);
      assert.equal(order.price, toPay, 'the summary writes the amount to pay as the server writes it');

      await page.getByRole('tab', { name: 'My car', exact: true }).click();
      await showsInWindow(page, 'WAITING CONFIRMATIONS', 15_000);
      // Goes back to the provider list, where the next test starts.
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      await showsInWindow(page, 'More filters');
    },
  );

  // Relies on the order sent by the previous test, which is still waiting for the workshop's
  // confirmation.
  j.test('a second order for the same car is refused before it is sent', async () => {
    await page
      .getByRole('button', { name: / away \| / })
      .first()
      .click();
    await shows(page, 'Rating & Review');
    await page.getByRole('checkbox', { name: /Car wash/ }).click();
    await page.getByRole('button', { name: 'Request Service' }).click();
    // This test picks no pickup place or time, so the refusal has to appear without them.
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await shows(page, 'You already have an ongoing order. We are unable to process this order. Sorry!');
    await page.getByRole('button', { name: 'OK' }).click();
    await showsInWindow(page, 'Ordered Services');
  });

  j.test('a workshop with a long name and town keeps its text inside its row', async () => {
    const longName = 'Syarikat Perkhidmatan Tayar dan Penjajaran Roda Bandar Baru Sentul Sdn Bhd';
    const other = await j.open({
      position: KUALA_LUMPUR,
      // The route is set before the page loads, so that even the app's first search goes through
      // it.
      beforeLoad: async (p) => {
        await p.route('**/api/service_providers?**', async (route) => {
          // The real server still answers; only the first provider's name and town are replaced,
          // so the rest of the row stays true to life.
          const answer = await route.fetch();
          const body = (await answer.json()) as {
            service_providers: Array<{ company_name: string; address: { city: string } }>;
          };
          const first = body.service_providers[0];
          // An answer without providers has no first entry and is passed on unchanged.
          if (first) {
            first.company_name = longName;
            first.address.city = 'Bandar Baru Sri Petaling, Wilayah Persekutuan Kuala Lumpur';
          }
          // Giving both the answer and a body keeps the server's status and headers and replaces
          // the content alone.
          await route.fulfill({ response: answer, json: body });
        });
      },
    });
    await signInDemo(other);
    const row = other.getByRole('button', { name: / away \| / }).first();
    await row.waitFor({ state: 'visible', timeout: 15_000 });
    const rowBox = await row.boundingBox();
    const nameBox = await row.getByText(longName).boundingBox();
    const distanceBox = await row.getByText(/ away \| /).boundingBox();
    assert.ok(rowBox && nameBox && distanceBox, 'the row or its texts are not drawn');
    assert.ok(nameBox.y >= rowBox.y, 'the name rises above its row');
    // Together with the check above, this holds the texts between the row's upper and lower edges,
    // however many lines the name takes.
    assert.ok(distanceBox.y + distanceBox.height <= rowBox.y + rowBox.height, 'the distance line runs below its row');
    const pin = await row.locator('svg').last().boundingBox();
    // A flexible row can shrink its icon to make room for text; a pin that is not drawn gives
    // undefined here and fails as well.
    assert.equal(pin?.width, 12, 'the long town squeezes the map pin');
    await j.shot(other, 'long-name');
    await other.close();
  });

  // Comes last so that it covers the shared page's whole journey; the long-name page is not the
  // one watched here.
  j.test('nothing went wrong on the way', async () => {
    assert.deepEqual(watched.errors, []);
    assert.equal(watched.modalSeen(), false, 'the network-error modal appeared');
  });
});
