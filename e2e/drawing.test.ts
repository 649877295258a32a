/*
 * Measures the rendered screens through bounding boxes, text ranges and computed colours, and
 * asserts distances, line counts and contrast ratios on them. The tests share one page, opened and
 * signed in by the first, and each starts on the screen where the previous one stopped, so their
 * order matters. Page errors also gather in one list, which every test checks at its end.
 * Screenshots are taken along the way, but the assertions do not use them.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { colors } from '../src/components/theme';
import { contrastRatio } from '../src/components/contrast';
import { DEMO, expectClean, pressButton, signInFromFirstRun, watchPageErrors } from './harness/accounts';
import { journey } from './harness/journey';
import { shows, showsInWindow } from './harness/screen';
import { KUALA_LUMPUR } from './harness/texts';

async function box(locator: Locator) {
  // An element that is not visible has no box. Failing here gives a clear message and lets callers
  // do arithmetic without null checks.
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is laid out');
  return found;
}

/** The car card's call to action (its text, or else the camera picture) stands below the car drawing, not over it. */
async function captionBelowCar(page: Page, cardTestId: string, caption?: string) {
  const placeholder = page.getByTestId(`${cardTestId}-placeholder`);
  // The group inside the svg is measured, not the svg, whose box may include empty space around
  // the drawing.
  const car = await box(placeholder.locator('svg g').first());
  const shown = await box(
    caption === undefined ? page.getByTestId(`${cardTestId}-camera`) : placeholder.getByText(caption, { exact: true }),
  );
  // One pixel of overlap is allowed for rounding: a car at y 100 that is 60 high ends at 160, so a
  // caption from 159 passes and one from 158 fails.
  assert.ok(
    shown.y >= car.y + car.height - 1,
    `${caption ?? 'The camera'} (from ${shown.y}) lies over the car (to ${car.y + car.height})`,
  );
}

/** Moves the car pages on with the keyboard until the page with this text is in the window. */
async function pageTo(page: Page, text: string) {
  const pager = page.getByRole('region', { name: 'Your cars' });
  for (let tries = 0; tries < 5; tries += 1) {
    // Focus is set again on every try because the arrow key goes to whatever holds it. The key is
    // pressed before the first look, so the wanted page should lie ahead of the current one.
    await pager.focus();
    await page.keyboard.press('ArrowRight');
    // A timeout becomes false instead of an error, so a page that is not there yet just leads to
    // another press.
    const shown = await showsInWindow(page, text, 1_500).then(
      () => true,
      () => false,
    );
    if (shown) return;
  }
  // After five presses, one last wait lets a slow page still arrive; otherwise its own error fails
  // the test.
  await showsInWindow(page, text);
}

// How the screens are drawn, measured in the browser: texts clear of the drawings beside them,
// triangles clear of the next field, colours that read on their ground, labels on one line.
journey('drawing', { variant: 'development' }, (j) => {
  let page: Page;
  let errors: string[];

  j.test('the workshop page: a car without a photo shows the car drawing, not a grey block', async () => {
    page = await j.open({ position: KUALA_LUMPUR });
    errors = watchPageErrors(page);
    await signInFromFirstRun(page, DEMO);
    await page
      .getByRole('button', { name: / away \| / })
      .first()
      .click({ timeout: 15_000 });
    await shows(page, 'Rating & Review');
    // The demo customer's cars have no photos.
    const cards = page.getByRole('radio', { name: /Perodua Myvi|Honda City/ });
    // The count is fixed first, so the loop below cannot pass by looking at fewer cards than there
    // are.
    assert.equal(await cards.count(), 2);
    for (let index = 0; index < 2; index += 1) {
      // The test id is matched by its ending, which serves every card whatever its id begins with.
      await cards.nth(index).locator('[data-testid$="-no-photo"] svg').waitFor();
    }
    await j.shot(page, 'workshop-cars');
    await pressButton(page, 'Back');
    await showsInWindow(page, 'More filters');
    await expectClean(page, errors);
  });

  j.test("the order summary: the owner's details stand clear of their labels", async () => {
    await page
      .getByRole('button', { name: / away \| / })
      .first()
      .click();
    await page.getByRole('checkbox', { name: /Car wash/ }).click();
    await page.getByRole('button', { name: 'Request Service' }).click();
    await showsInWindow(page, 'Ordered Services');
    for (const label of ['First Name', 'Last Name', 'Phone Number']) {
      // Where the label's letters end (its box is the column's width), and where the value begins.
      const { lines, gap } = await page.getByText(label, { exact: true }).evaluate((element) => {
        // A range over the contents gives rectangles for the text itself, one or more per line.
        // Distinct top edges therefore count the lines: tops of 100 and 118 mean two, so the label
        // wraps.
        const range = document.createRange();
        range.selectNodeContents(element);
        const letters = [...range.getClientRects()];
        // The value is the label's next sibling. Without one the left edge falls back to 0, which
        // makes the gap negative for a label on the screen and fails the check. With letters
        // ending at 130 and a value at 140, the gap is 10.
        const value = element.nextElementSibling?.getBoundingClientRect().left ?? 0;
        return {
          lines: new Set(letters.map((rect) => rect.top)).size,
          gap: value - Math.max(...letters.map((rect) => rect.right)),
        };
      });
      assert.equal(lines, 1, `"${label}" wraps`);
      assert.ok(gap >= 6, `"${label}" ends ${gap} px before its value`);
    }
    await j.shot(page, 'summary');
    // With a service ticked, leaving the workshop's page takes a "Yes" after the second "Back"; in
    // the test before, where none was ticked, one "Back" was enough.
    await pressButton(page, 'Back');
    await pressButton(page, 'Back');
    await pressButton(page, 'Yes');
    await showsInWindow(page, 'More filters');
    await expectClean(page, errors);
  });

  j.test('"My car": "Upload photo" and "Add car" below the car drawing', async () => {
    await page.getByRole('tab', { name: 'My car', exact: true }).click();
    await showsInWindow(page, 'WXY 1234', 15_000);
    await captionBelowCar(page, 'car-index-car-0', 'Upload photo');
    // The pages are passed in order, from WXY 1234 over VBA 5678 to the "Add car" page at the end.
    await pageTo(page, 'VBA 5678');
    await pageTo(page, 'Add car');
    await captionBelowCar(page, 'car-index-add', 'Add car');
    await j.shot(page, 'add-car');
    await expectClean(page, errors);
  });

  j.test('"Add My Car": the camera below the car, triangles short of the next field, "*Required" legible', async () => {
    await page
      .getByRole('button', { name: /Add car/ })
      .filter({ visible: true })
      .first()
      .click();
    await showsInWindow(page, 'Add My Car');
    await captionBelowCar(page, 'new-car-photo');
    // Saving the untouched form is what brings up the "*Required" marks measured below.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await shows(page, '*Required');
    const fields = ['Width', 'Aspect', 'Diameter'].map((name) =>
      page.getByRole('button', { name, exact: true }).filter({ visible: true }),
    );
    // Neighbours are compared pairwise, so the last field's triangle, with no field to its right
    // here, is left out.
    for (const [left, right] of [
      [fields[0], fields[1]],
      [fields[1], fields[2]],
    ] as const) {
      const triangle = await box(left.locator('svg'));
      const next = await box(right);
      // A triangle at x 100 that is 10 wide ends at 110, so the next field must begin at 118 or
      // later.
      assert.ok(next.x - (triangle.x + triangle.width) >= 8, 'a triangle runs into the next field');
    }
    const red = await page
      .getByText('*Required', { exact: true })
      .first()
      .evaluate((element) => getComputedStyle(element).color);
    // Checked on both blues, so the mark reads on either ground; 4.5 is the WCAG AA minimum for
    // normal text.
    for (const ground of [colors.darkBlue, colors.midBlue]) {
      assert.ok(contrastRatio(red, ground) >= 4.5, `"*Required" in ${red} on ${ground}`);
    }
    await j.shot(page, 'required');
    await expectClean(page, errors);
  });

  j.test("the account tab: the rows' icons stand out from the dark blue", async () => {
    await page.getByRole('tab', { name: 'Account', exact: true }).click();
    await shows(page, 'Hello Aisyah');
    for (const row of ['My Profile', 'Account', 'Referral', 'Log Out']) {
      const fill = await page
        .getByRole('button', { name: new RegExp(`^${row}`) })
        .filter({ visible: true })
        .first()
        .locator('svg path')
        .first()
        .evaluate((element) => getComputedStyle(element).fill);
      // Icons are graphics, not text, so the lower WCAG minimum of 3 applies. The colour is the
      // computed fill of the icon's first path.
      assert.ok(contrastRatio(fill, colors.midBlue) >= 3, `the ${row} icon in ${fill}`);
    }
    await j.shot(page, 'account');
    await expectClean(page, errors);
  });

  j.test('a finished order: "Submit review" on one line in its button', async () => {
    await page.getByRole('tab', { name: 'My car', exact: true }).click();
    await showsInWindow(page, 'WXY 1234', 15_000);
    await pageTo(page, 'VBA 5678');
    await page
      .getByRole('button', { name: /VBA 5678/ })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByRole('tab', { name: 'Service History' }).click();
    await page
      .getByText(/^Order #/)
      .first()
      .click();
    await shows(page, 'Service Histories');
    const label = page.getByText('Submit review', { exact: true }).filter({ visible: true });
    // A line height of "normal" does not parse as a number, so it becomes 0 here and 20 px is
    // assumed below.
    const lineHeight = await label.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight) || 0);
    const { height } = await box(label);
    // One and a half lines is the limit: at a line height of 20 a single line passes under 30,
    // while two lines take 40 and fail.
    assert.ok(height < (lineHeight || 20) * 1.5, `"Submit review" takes ${height} px: it wraps`);
    await j.shot(page, 'submit-review');
    await expectClean(page, errors);
  });
});
