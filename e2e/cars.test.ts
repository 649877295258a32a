/*
 * Drives the car screens of the app in a real page through two journeys and checks the outcome on
 * the screen and, in the first, also on the back end. The first journey signs up a new customer
 * over the API, then adds, edits and removes one car through the form, reading the stored cars
 * back with the customer's token. The second signs in the demo customer, changes a tyre size and
 * then cuts the API off while a review is sent. Within a journey the tests share one page and
 * start from the screen the previous test left, so their order matters and none of them can run
 * alone.
 */
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { ACCOUNT_TEXT, DEMO, expectClean, fill, openHome, signInFromFirstRun } from './harness/accounts';
import { carsOf, signUpCustomer, solidPng, type NewCustomer } from './harness/customers';
import { journey } from './harness/journey';
import { recordRequests } from './harness/network';
import { byTestId, hides, press, shows, showsInWindow } from './harness/screen';
import { KUALA_LUMPUR, TEXT } from './harness/texts';

/** A one-pixel GIF: a picture, but not a kind a car's photo may be. */
const TINY_GIF = Buffer.from('R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs=', 'base64');

/**
 * A string must equal the whole accessible name, so "Submit" does not also match "Submit review".
 * A pattern is for names that go on after the known part, such as a car's button.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

// A customer without cars adds one (model from the picker, the recommended size, a plate, a photo
// from a file), changes its plate and removes it, as the demo of the "My car" tab.
journey('cars', { variant: 'development' }, (j) => {
  // Both are set by the first test and read by all the later ones: the page with its signed-in
  // session, and the customer for the token that `carsOf` needs.
  let page: Page;
  let customer: NewCustomer;
  // Filled by the listener the first test attaches and never emptied, so an error raised in one
  // test also fails the check at the end of the tests after it.
  const pageErrors: string[] = [];

  /** Every step ends without a page error and without the network-error modal. */
  async function expectNoTrouble() {
    assert.deepEqual(pageErrors, [], 'no page error');
    await hides(page, TEXT.networkError, 500);
  }

  j.test('a customer without cars signs in and is welcomed on the "My car" tab', async () => {
    customer = await signUpCustomer(j.server.url, 'nurul.huda@example.com', '+60123450077');
    page = await j.open({ position: KUALA_LUMPUR });
    // Attached before the sign-in, so errors thrown during the first run and the sign-in are
    // collected too.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await signInFromFirstRun(page, customer);
    await shows(page, 'Welcome!', 15_000);
    await shows(page, 'Please add your first car to start using the services.');
    await j.shot(page, 'welcome');
    await press(page, 'Ok');
    await hides(page, 'Welcome!');
    await showsInWindow(page, 'My car');
    await showsInWindow(page, 'Add car');
    await expectNoTrouble();
  });

  j.test('saving with a required field empty shows the reminder and sends nothing', async () => {
    await press(page, 'Add car');
    await showsInWindow(page, 'Add My Car');
    // Recording starts before the click on "Save", so a request set off by that click would be in
    // the list.
    const sent: Request[] = recordRequests(page, 'api/customers/me/vehicles');
    await button(page, 'Save').click();
    await shows(page, '*Required');
    assert.equal(
      await page.getByText('*Required', { exact: true }).count(),
      3,
      'under the model, the size and the plate',
    );
    await j.shot(page, 'required');
    // A request that is not sent gives nothing to wait for, so the page gets 300 ms in which a
    // late one could still appear before the list is counted.
    await page.waitForTimeout(300);
    assert.equal(sent.length, 0, 'nothing was sent');

    // The tyre-size help, and back to the form as it was.
    await button(page, 'How to define your tyre size').click();
    await showsInWindow(page, 'How to Define Your Tyre Size?');
    await j.shot(page, 'tyre-tutorial');
    await press(page, 'Close');
    await showsInWindow(page, 'Add My Car');
    await shows(page, '*Required');
    await expectNoTrouble();
  });

  j.test('adding a car: a top brand, another through the search, the recommended size, a plate, a photo', async () => {
    // A top brand's mark, then one of its models.
    await button(page, 'Car model').click();
    await showsInWindow(page, 'Top Brands');
    await j.shot(page, 'top-brands');
    await button(page, 'Perodua').click();
    await radio(page, 'Myvi').click();
    await showsInWindow(page, 'Perodua Myvi');
    await showsInWindow(page, 'Recommended tyre sizes');

    // Another brand, found by a search typed in capitals.
    await button(page, /^Car model/).click();
    await press(page, 'Other Brands');
    await page.getByPlaceholder('Search car brand').fill('HYUN');
    await showsInWindow(page, 'Hyundai');
    // "Hyundai" alone could also be seen in an unfiltered list; that "Kia" goes away shows that
    // the search narrows it.
    await hides(page, 'Kia', 2_000);
    await j.shot(page, 'other-brands');
    await press(page, 'Hyundai');
    // Lower case this time: "elan" has to find "Elantra", as "HYUN" found "Hyundai", so the search
    // ignores case both ways.
    await page.getByPlaceholder('Search from Hyundai').fill('elan');
    await radio(page, 'Elantra').click();
    await showsInWindow(page, 'Hyundai Elantra');

    // The server's recommendation fills all three size fields.
    await press(page, 'Recommended tyre sizes');
    await showsInWindow(page, 'Tyre size recommendations');
    await radio(page, '205-55-16').click();
    // Each size button carries its value in its name, so waiting for the name checks the value:
    // "205-55-16" has to be split into width 205, aspect 55 and diameter 16.
    await button(page, 'Width: 205').waitFor();
    await button(page, 'Aspect: 55').waitFor();
    await button(page, 'Diameter: 16').waitFor();

    // Typed in small letters on purpose. The form turns them into capitals, and the later steps
    // look for the car by "JRN 2026".
    await page.getByLabel('Car Plate').fill('jrn 2026');
    assert.equal(await page.getByLabel('Car Plate').inputValue(), 'JRN 2026', 'the plate in capitals');

    // A picture the back end does not take: its text in an alert, and the form as it was.
    let chooser = page.waitForEvent('filechooser');
    // The wait for the chooser is already running when this click opens it. Awaiting it before the
    // click would hang, and starting it after the click could miss the event.
    await button(page, 'Add a car photo').click();
    await (await chooser).setFiles({ name: 'animated.gif', mimeType: 'image/gif', buffer: TINY_GIF });
    // The button's name changes from "Add" to "Change" once the form holds a picture. The GIF gets
    // this far and is refused only when the form is saved.
    await button(page, 'Change the car photo').waitFor();
    await button(page, 'Save').click();
    await shows(page, 'Image must be a JPEG or PNG picture', 15_000);
    await j.shot(page, 'photo-refused');
    await press(page, 'OK');
    await hides(page, 'Image must be a JPEG or PNG picture');
    assert.equal(await page.getByLabel('Car Plate').inputValue(), 'JRN 2026', 'the form keeps what was entered');
    await showsInWindow(page, 'Hyundai Elantra');
    assert.deepEqual(await carsOf(j.server.url, customer.token), [], 'no car was added');

    chooser = page.waitForEvent('filechooser');
    await button(page, 'Change the car photo').click();
    await (
      await chooser
    ).setFiles({ name: 'my-elantra.png', mimeType: 'image/png', buffer: solidPng(640, 480, [200, 40, 40]) });
    await button(page, 'Change the car photo').waitFor();
    await j.shot(page, 'filled');

    await button(page, 'Save').click();
    await showsInWindow(page, 'My car', 15_000);
    await showsInWindow(page, 'JRN 2026');
    await showsInWindow(page, 'Hyundai');
    await showsInWindow(page, 'Elantra');
    // The list was empty after the refused save, so its first entry is the car just added.
    const [car] = await carsOf(j.server.url, customer.token);
    assert.ok(car?.image_url, 'the photo is stored with the car');
    // Resolved against the server's address, so a path such as "/x/y.jpg" and a full address both
    // work.
    const photo = await fetch(new URL(car.image_url, j.server.url));
    // A picture larger than the phone's chooser gives is scaled down to 300 pixels, into a JPEG.
    assert.equal(photo.headers.get('content-type'), 'image/jpeg');
    assert.match(car.image_url, /\.jpg$/);
    assert.ok((await photo.arrayBuffer()).byteLength < 40_000, 'the stored photo is small');
    // Only the file name, the part after the last "/", is looked for in `src`, so the match does
    // not depend on how the app builds the rest of the address. "attached" asks for the image to
    // be in the document, not to be visible.
    await page
      .locator(`img[src*="${car.image_url.split('/').pop()}"]`)
      .first()
      .waitFor({ state: 'attached' });
    await j.shot(page, 'added');
    await expectNoTrouble();
  });

  j.test('editing its plate', async () => {
    // The car's button is named by brand, model and plate together, so after the edit it has to be
    // found by the new plate.
    await button(page, 'Hyundai Elantra JRN 2026').click();
    await showsInWindow(page, 'Edit Car');
    await showsInWindow(page, 'Hyundai Elantra');
    await page.getByLabel('Car Plate').fill('JRN 2027');
    await j.shot(page, 'edit');
    await button(page, 'Save').click();
    await showsInWindow(page, 'JRN 2027', 15_000);
    await hides(page, 'JRN 2026');
    // Comparing the whole list shows that the edit changed the existing car and did not add a
    // second one.
    assert.deepEqual(
      (await carsOf(j.server.url, customer.token)).map((c) => c.plate_number),
      ['JRN 2027'],
    );
    await expectNoTrouble();
  });

  j.test('removing it asks first; "Cancel" keeps it, "Ok" removes it', async () => {
    await button(page, 'Hyundai Elantra JRN 2027').click();
    await press(page, 'Remove Car');
    await shows(page, 'Are you sure?');
    await shows(page, 'You will not be able to restore the car after deleting.');
    await j.shot(page, 'remove-confirm');
    await press(page, 'Cancel');
    await hides(page, 'Are you sure?');
    assert.equal((await carsOf(j.server.url, customer.token)).length, 1, '"Cancel" sends nothing');

    // "Cancel" closed only the question and left the car's form open, so the same button can ask
    // again.
    await press(page, 'Remove Car');
    await press(page, 'Ok');
    // The my-cars screen fetches the customer again: no car left, so the welcome opens over the alert.
    await shows(page, 'Welcome!', 15_000);
    await shows(page, 'Car is deleted successfully.');
    // Two boxes, one over the other: each is a dialog with its name, the one below too.
    await j.audit(page, 'welcome-over-alert');
    // The welcome lies on top and is closed first, with "Ok"; the alert below must still be there
    // afterwards and has its own button, "OK".
    await press(page, 'Ok');
    await shows(page, 'Car is deleted successfully.');
    await press(page, 'OK');
    await hides(page, 'Car is deleted successfully.');
    await showsInWindow(page, 'Add car');
    await hides(page, 'JRN 2027');
    assert.deepEqual(await carsOf(j.server.url, customer.token), []);
    await expectNoTrouble();
  });
});

// The demo customer's two cars on the "My car" tab, and a tyre size changed through the lists.
journey('cars-demo', { variant: 'development' }, (j) => {
  let page: Page;
  // The list that `openHome` hands out with the page; `expectClean` gets it at the end of each
  // test.
  let errors: string[];

  j.test("the demo customer reaches the tab from the provider list and changes the Myvi's width", async () => {
    // The parentheses are needed: a statement that begins with a brace would be read as a block,
    // not as an assignment to the two variables.
    ({ page, errors } = await openHome(j));
    await press(page, TEXT.signIn);
    await fill(page, 'Email', DEMO.email);
    await fill(page, 'Password', DEMO.password);
    await (await byTestId(page, 'sign-in-submit')).click();
    await page.getByRole('tab', { name: 'My car', exact: true }).click();
    await showsInWindow(page, 'WXY 1234', 15_000);
    // Matches only once the tab is marked as selected, so this waits for the state and not just
    // for the tab. The check after it wants "false" on "Home", as a missing attribute would read
    // as null and fail.
    await page.getByRole('tab', { name: 'My car', selected: true, exact: true }).waitFor();
    assert.equal(
      await page.getByRole('tab', { name: 'Home', exact: true }).getAttribute('aria-selected'),
      'false',
      'the other tabs are not selected',
    );
    await page.getByRole('progressbar', { name: 'Page 1 of 3' }).waitFor();
    await hides(page, 'Welcome!', 1_000);
    await j.shot(page, 'demo-cars');

    await button(page, /^Perodua Myvi WXY 1234/).click();
    await showsInWindow(page, 'Perodua Myvi');
    await button(page, 'Width: 185').click();
    await showsInWindow(page, 'Width');
    assert.equal(await radio(page, '185').getAttribute('aria-checked'), 'true', 'the width now is ticked');
    await j.shot(page, 'width-list');
    await radio(page, '195').click();
    await button(page, 'Width: 195').waitFor();
    await button(page, 'Save').click();
    await showsInWindow(page, 'My car', 15_000);
    // Opening the car again shows that the width outlived the form: 185 before, 195 after saving.
    // The form stays open, which is where the next test begins.
    await button(page, /^Perodua Myvi WXY 1234/).click();
    await button(page, 'Width: 195').waitFor();
    await expectClean(page, errors);
  });

  j.test(
    'a review sent while the back end gives no answer: the network-error modal comes over the rating modal',
    async () => {
      await button(page, 'Back').click();
      // The cars are pages side by side; with the Myvi's button focused, the right arrow key moves
      // on to the Honda.
      await button(page, /^Perodua Myvi WXY 1234/).focus();
      await page.keyboard.press('ArrowRight');
      await button(page, /^Honda City VBA 5678/).click();
      await page.getByRole('tab', { name: 'Service History' }).click();
      await page
        .getByText(/^Order #/)
        .first()
        .click();
      await shows(page, 'Service Histories');
      await button(page, 'Submit review').click();
      await shows(page, 'Hey Rate Us!');
      // Cut off only now, since the car, its history and the order had to load first. From here
      // each API request of the page fails without an answer.
      await page.route('**/api/**', (route) => route.abort());
      await button(page, 'Submit').click();
      await shows(page, TEXT.networkError, 15_000);
      // Uppermost: a tap reaches it (and not the rating modal under it), and dismisses it.
      await page.getByText(TEXT.networkError, { exact: true }).click({ timeout: 3_000 });
      await hides(page, TEXT.networkError);
      // With the network-error modal gone, the failure also has to be told in a text of its own,
      // and the rating modal is still open to be cancelled.
      await shows(page, ACCOUNT_TEXT.noAnswer);
      // Lifts the block again before the modal is closed, so that later requests reach the back
      // end.
      await page.unroute('**/api/**');
      await button(page, 'Cancel').click();
      await hides(page, 'Hey Rate Us!');
      // The order still counts as not reviewed, so the failed attempt was not shown as a success.
      await shows(page, 'No review is submitted yet.');
      await expectClean(page, errors);
    },
  );
});
