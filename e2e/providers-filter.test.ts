/*
 * Walks the customer app through filtering tyres, ticking services, entering codes and leaving a
 * workshop, and checks the screen as well as the search requests the page sends. The first step
 * opens the page together with a list that grows with each search; later steps compare its length
 * before and after an action and read the newest entry's query. Filter, ticked services and
 * applied code carry over on that one page, so the order of the steps matters. The last step opens
 * a second page at a far position.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { PageGuard } from './harness/guard';
import { journey, type Position } from './harness/journey';
import { openWatchingSearches, signInDemo, type WatchedSearch } from './harness/providers';
import { hides, shows, showsInWindow } from './harness/screen';
import { KUALA_LUMPUR } from './harness/texts';

/** North-west of Rawang: no workshop within 20 km, some within the wider search. */
const FAR_FROM_WORKSHOPS: Position = { latitude: 3.5, longitude: 101.4 };

const LEAVE_WORKSHOP = 'Leave this workshop? The services you ticked will be cleared.';

/**
 * Takes the number after the first RM and drops the thousands commas: "RM1,250.00" gives 1250. If
 * no amount is found the result is NaN, which fails both the >= and the equality check that use
 * it.
 */
const totalOf = async (page: Page) =>
  Number(/RM([\d,.]+)/.exec((await page.getByTestId('order-total').textContent()) ?? '')?.[1].replace(/,/g, ''));

/**
 * Stays on the code screen whatever the outcome, and fill replaces the previous code, so several
 * codes can be tried in a row.
 */
async function applyCode(page: Page, code: string, expected: string): Promise<void> {
  await page.getByPlaceholder('Enter code').fill(code);
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await shows(page, expected);
}

// The filter restarts the search; the code element refuses codes with their texts and applies a
// good one; leaving the workshop asks before dropping what was ticked; the models follow the
// brand, and a filter that finds nothing is cleared from the empty list; far from every workshop
// the wider search is offered and finds some.
journey('providers-filter', { variant: 'development' }, (j) => {
  let page: Page;
  let watched: PageGuard;
  let searches: WatchedSearch['searches'];

  j.test('a tyre width and brand chosen on the filter screen restart the search with them', async () => {
    // The brackets around the assignment are needed: a statement starting with a brace would be
    // read as a block, not as destructuring into existing variables.
    ({ page, watched, searches } = await openWatchingSearches(j, KUALA_LUMPUR));
    await signInDemo(page);
    // Waits for a first result, so that the opening search is already in the list when its length
    // is noted.
    await page
      .getByRole('button', { name: / away \| / })
      .first()
      .waitFor();
    const before = searches.length;
    await page.getByRole('button', { name: 'More filters' }).click();
    await shows(page, 'Find your preferred tyre');
    await page.getByRole('button', { name: 'Brand' }).click();
    await page.getByRole('radio', { name: 'Michelin' }).click();
    // The button's label carries the current value, so this also checks that the width starts at
    // 185.
    await page.getByRole('button', { name: 'Width: 185' }).click();
    await page.getByRole('radio', { name: '195' }).click();
    await j.shot(page, 'filter');
    await page.getByRole('button', { name: 'Continue' }).click();
    await showsInWindow(page, 'More filters');
    await page.waitForFunction(() => true);
    // The request may leave a little after the screen changes, so this looks every 100 ms for up
    // to 5 seconds. If none comes, the loop ends quietly and the checks below fail on the older
    // search.
    for (let waited = 0; searches.length === before && waited < 5_000; waited += 100) await page.waitForTimeout(100);
    const query = new URL(searches[searches.length - 1].url()).searchParams;
    // A changed filter has to begin again at the first page of results.
    assert.equal(query.get('page'), '1');
    assert.equal(query.get('filter[brand]'), 'Michelin');
    assert.equal(query.get('filter[width]'), '195');
    // No model was chosen, and get returns null only when the parameter is absent altogether.
    assert.equal(query.get('filter[model]'), null);
    await j.shot(page, 'filtered');
  });

  j.test('codes: each refusal with its text, then a good one takes its discount', async () => {
    // Back to the car's own size and every brand, so that a workshop with tyres shows.
    await page.getByRole('button', { name: 'More filters' }).click();
    await page.getByRole('button', { name: 'Brand: Michelin' }).click();
    // Michelin is already chosen here; pressing it again takes the brand off, which leaves every
    // brand in the search.
    await page.getByRole('radio', { name: 'Michelin' }).click();
    await page.getByRole('button', { name: 'Width: 195' }).click();
    await page.getByRole('radio', { name: '185' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    const first = page.getByRole('button', { name: / away \| / }).first();
    await first.waitFor({ timeout: 15_000 });
    await first.click();
    await shows(page, 'Rating & Review');

    await page.getByRole('checkbox', { name: /Car wash/ }).click();
    await page.getByRole('link', { name: 'Apply Code' }).click();
    await applyCode(page, 'NOPE', 'This code is not valid');
    // With just the car wash ticked the order is below RM100, so this code is known but refused
    // for the amount.
    await applyCode(page, 'WELCOME20', 'Minimum order of RM100.00 required');
    await page.getByRole('link', { name: 'Back' }).click();

    // Back on the workshop's screen, a tyre change and the first tyre on offer are added to bring
    // the order over that minimum.
    await page.getByRole('checkbox', { name: /Tyre change/ }).click();
    await page
      .getByRole('button', { name: /^Select / })
      .first()
      .click();
    // Read before any code is applied, as the base for the discount check further down.
    const amount = await totalOf(page);
    assert.ok(amount >= 100, `the order comes to ${amount}`);
    await page.getByRole('link', { name: 'Apply Code' }).click();
    await applyCode(page, 'RAYA2025', 'Promo code expired');
    // Entered in small letters, yet the workshop's screen shows it as GORVEX10.
    await applyCode(page, 'gorvex10', 'Promo code successfully applied');
    await j.shot(page, 'code-applied');
    await page.getByRole('link', { name: 'Back' }).click();
    await shows(page, 'Code: GORVEX10');
    // The discount is a flat RM10: an order of RM320 must come to RM310.
    assert.equal(await totalOf(page), amount - 10);
    assert.deepEqual(watched.errors, []);
    assert.equal(watched.modalSeen(), false, 'the network-error modal appeared');
  });

  j.test('leaving the workshop with ticked services asks first', async () => {
    // More than one button can carry this name, and a click needs a single match, hence first().
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await shows(page, LEAVE_WORKSHOP);
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await hides(page, LEAVE_WORKSHOP);
    // After "No" the applied code is still there, so the question alone must not drop anything.
    await shows(page, 'Code: GORVEX10');
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await showsInWindow(page, 'More filters');
    assert.deepEqual(watched.errors, []);
    assert.equal(watched.modalSeen(), false, 'the network-error modal appeared');
  });

  j.test('the models follow the brand; a filter that finds nothing is cleared from the empty list', async () => {
    // No brand or model is named here: just the car's own size is left from the steps before.
    await shows(page, 'Tyre filter: 185/55 R15');
    await page.getByRole('button', { name: 'More filters' }).click();
    // With exact, the button is found only while no brand is set; once one is chosen its label
    // reads "Brand: Michelin".
    await page.getByRole('button', { name: 'Brand', exact: true }).click();
    await page.getByRole('radio', { name: 'Michelin' }).click();
    await page.getByRole('button', { name: 'Model', exact: true }).click();
    // count() does not wait, so a model that must be there is awaited first; otherwise a list not
    // yet filled would pass the check for 0.
    await page.getByRole('radio', { name: 'Primacy 4' }).waitFor();
    assert.equal(
      await page.getByRole('radio', { name: 'Turanza T005A' }).count(),
      0,
      "Bridgestone's model is not offered",
    );
    await j.shot(page, 'michelin-models');
    await page.getByRole('radio', { name: 'Primacy 4' }).click();
    await page.getByRole('button', { name: 'Model: Primacy 4' }).waitFor();
    // Bridgestone makes no Primacy 4: the model goes with the change of brand.
    await page.getByRole('button', { name: 'Brand: Michelin' }).click();
    await page.getByRole('radio', { name: 'Bridgestone' }).click();
    // The exact name is itself a check: had the old model stayed, the label would still read
    // "Model: Primacy 4" and this click would time out.
    await page.getByRole('button', { name: 'Model', exact: true }).click();
    assert.equal(await page.getByRole('radio', { name: 'Primacy 4' }).count(), 0, "Michelin's model is not offered");
    await page.getByRole('radio', { name: 'Turanza T005A' }).click();
    // A size the Turanza is not made in: nothing can be found.
    await page.getByRole('button', { name: 'Width: 185' }).click();
    await page.getByRole('radio', { name: '265' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await shows(page, 'No service provider available nearby. Expand search?', 15_000);
    // Only the width was changed, so 55 and R15 still come from the car's size.
    await shows(page, 'Tyre filter: Bridgestone Turanza T005A, 265/55 R15');
    await j.shot(page, 'none-found-filtered');
    // Noted just before clearing, so the later comparison counts only searches that clearing sets
    // off.
    const before = searches.length;
    await page.getByTestId('none-found-clear-filter').click();
    const first = page.getByRole('button', { name: / away \| / }).first();
    await first.waitFor({ timeout: 15_000 });
    await hides(page, 'Tyre filter: Bridgestone Turanza T005A, 265/55 R15');
    assert.equal(await page.getByRole('button', { name: 'Clear filter' }).count(), 0, 'no filter is left to clear');
    const query = new URL(searches[searches.length - 1].url()).searchParams;
    assert.ok(searches.length > before, 'the search ran again');
    // Clearing drops the car's own size as well as the brand and model: none of the five may be
    // sent.
    for (const key of ['brand', 'model', 'width', 'aspect', 'diameter'])
      assert.equal(query.get(`filter[${key}]`), null);
    await j.shot(page, 'filter-cleared');
    assert.deepEqual(watched.errors, []);
    assert.equal(watched.modalSeen(), false, 'the network-error modal appeared');
  });

  j.test('far from every workshop: "Expand search?" and "Yes" finds some', async () => {
    // A new page is needed because the position is given when it opens. The earlier page stays as
    // it is, while watched is switched to this one so that the final checks look at the right
    // page.
    const opened = await openWatchingSearches(j, FAR_FROM_WORKSHOPS);
    const far = opened.page;
    watched = opened.watched;
    await signInDemo(far);
    // The same question as for a filter that finds nothing, but here no filter was chosen and the
    // distance is the cause.
    await shows(far, 'No service provider available nearby. Expand search?', 15_000);
    await j.shot(far, 'none-found');
    await far.getByRole('button', { name: 'Yes' }).click();
    await far
      .getByRole('button', { name: / away \| / })
      .first()
      .waitFor({ timeout: 15_000 });
    await j.shot(far, 'widened');
    assert.deepEqual(watched.errors, []);
    assert.equal(watched.modalSeen(), false, 'the network-error modal appeared');
  });
});
