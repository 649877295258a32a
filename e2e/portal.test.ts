/*
 * Drives the workshop portal and the customer app side by side in browser pages against one
 * server, as a chain of steps that hand their state on. The first step opens the portal page that
 * all the owner's later steps go on using, and the second places the order that most of the rest
 * look up. The customer, a new member of staff, another workshop's staff and an operator get pages
 * of their own. The page, its error list, the order number and the customer's token live in
 * variables of the journey, so the steps must run in the order written.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO, expectClean, fill, pressButton, signInFromFirstRun, watchPageErrors } from './harness/accounts';
import { call, solidPng, workshopStep } from './harness/customers';
import { journey } from './harness/journey';
import { JOURNEY_PICKUP_TIME } from './harness/pickupTime';
import { hides, shows, showsInWindow } from './harness/screen';
import { KUALA_LUMPUR } from './harness/texts';

/** A tablet held sideways: the portal's counter screen. */
const TABLET = { width: 1024, height: 768 };
/**
 * Used for the operator's session alone; the owner and both staff sessions open at the tablet
 * size.
 */
const DESKTOP = { width: 1366, height: 900 };
/**
 * Compared with === against company_name in the search answer and expected as text on portal
 * pages, so it must equal the workshop's name letter for letter.
 */
const WORKSHOP = 'Bangsar Tyre & Service Centre';
/**
 * The name is looked for in the order's timeline as the one who took a step. It goes into a
 * regular expression unescaped, so it must hold no special characters.
 */
const OWNER = { email: 'owner@bangsar-tyre.gorvex.my', password: 'gorvex-workshop-2026', name: 'Hafiz Ismail' };
/**
 * Must belong to a workshop other than WORKSHOP, or the "not found" step would see the order.
 */
const OTHER_STAFF = { email: 'staff@jalan-ipoh-tyre.gorvex.my', password: 'gorvex-workshop-2026' };
const OPERATOR = { email: 'operator@gorvex.my', password: 'gorvex-operator-2026' };
/** The demo customer's first car. */
const PLATE = 'WXY 1234';

// The workshop's side of an order: the owner of a workshop signs in to the portal on a tablet and
// sees the demo customer's new order come in without a reload; accepts it, marks the car picked up,
// starts the work and proposes extra work with two lines and a photo, which the customer accepts in
// the app in another browser; asks for payment, takes it at the counter and completes the order.
// Staff of another workshop get "not found" for that order. An operator then adds a promo code on a
// desktop, which the customer applies to a new order in the app.
journey('portal', { variant: 'development', portal: true }, (j) => {
  // Opened and signed in as the owner by the first step, and never closed by a step, so the screen
  // one step ends on is where the next begins.
  let portal: Page;
  let portalErrors: string[];
  // Holds 0 until the second step places the order; from then on it keeps that order's number,
  // even when another order is placed later.
  let orderId = 0;
  // Replaced on every placeOrder call. The payment step uses it to read the order as the customer.
  let token = '';

  // Returns right after the click without waiting for an outcome, so the same helper serves a
  // refused and an accepted sign-in; the caller checks what comes next. The long first wait leaves
  // room for the page to load.
  async function signInToPortal(page: Page, who: { email: string; password: string }) {
    await shows(page, 'Sign in to the Gorvex Portal', 15_000);
    await page.getByLabel('Email').fill(who.email);
    await page.getByLabel('Password').fill(who.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
  }

  /** The demo customer's order at the workshop, placed through the API as the app places it. */
  async function placeOrder(): Promise<number> {
    // One sign-in answers with both the token for placing the order and the customer's cars, so no
    // second request is needed for the car's id.
    const signedIn = await call<{ auth_token: string; vehicles: Array<{ id: number; plate_number: string }> }>(
      j.server.url,
      'POST',
      'api/customers/signin',
      { body: { auth: { email: DEMO.email, password: DEMO.password } } },
    );
    token = signedIn.body.auth_token;
    const car = signedIn.body.vehicles.find((vehicle) => vehicle.plate_number === PLATE);
    // Ids of the workshop and its services are read from a search near the given point rather than
    // written down here, so the test does not depend on how the server numbers them.
    const search = await call<{
      service_providers: Array<{ id: number; company_name: string; services: Array<{ id: number; name: string }> }>;
    }>(j.server.url, 'GET', 'api/service_providers?latitude=3.139&longitude=101.6869');
    const provider = search.body.service_providers.find((p) => p.company_name === WORKSHOP);
    assert.ok(car && provider, 'the demo car and the workshop are there');
    // If no service has this name, the first one offered is taken. With no services at all, wash
    // is undefined and reading its id below throws.
    const wash = provider.services.find((service) => service.name === 'Car wash') ?? provider.services[0];
    // The note, the full address and the coordinates are looked for on the portal's order page by
    // a later step, so a change to them here has to be made there too.
    const order = await call<{ id: number }>(j.server.url, 'POST', 'api/orders', {
      token,
      body: {
        vehicle_id: car.id,
        service_provider_id: provider.id,
        order_items: { services: [{ id: wash!.id }], tyre_models: [] },
        note: 'Please call when you are at the gate',
        latitude: 3.118,
        longitude: 101.677,
        address: 'Mid Valley Megamall, Lingkaran Syed Putra, 59200 Kuala Lumpur',
        address_short: 'Mid Valley Megamall',
        pickup_time: JOURNEY_PICKUP_TIME,
      },
    });
    // The body serves as the failure message, so a refused order shows the server's answer and not
    // just a wrong status.
    assert.equal(order.status, 200, JSON.stringify(order.body));
    return order.body.id;
  }

  j.test('the owner signs in on a tablet and sees the order queue', async () => {
    portal = await j.open({ position: KUALA_LUMPUR, path: 'portal/', viewport: TABLET });
    portalErrors = watchPageErrors(portal);
    // A wrong password comes first. The form has to stay up with its message, because the next
    // call fills the same two fields again; fill replaces what was typed before.
    await signInToPortal(portal, { email: OWNER.email, password: 'not-the-password' });
    await shows(portal, 'Email or password is incorrect.');
    await signInToPortal(portal, OWNER);
    await portal.getByRole('heading', { name: 'Orders', level: 1 }).waitFor();
    await shows(portal, WORKSHOP);
    // Holds only while the workshop has no open order, so no order may be placed before this step.
    await shows(portal, 'No orders under way. New orders appear here as they are placed.');
    await j.shot(portal, 'queue-empty');
  });

  j.test("a customer's new order appears without a reload", async () => {
    orderId = await placeOrder();
    // Nothing reloads or navigates the portal between placing the order and this wait, so the link
    // can appear only if the page updates itself within ten seconds.
    await portal.getByRole('link', { name: `Order #${orderId}` }).waitFor({ timeout: 10_000 });
    await shows(portal, `New order #${orderId}`);
    await shows(portal, `Perodua Myvi, ${PLATE} · Aisyah Rahman`);
    await j.shot(portal, 'queue-new-order');
    await portal.getByRole('link', { name: `Order #${orderId}` }).click();
    await portal.getByRole('heading', { name: `Order #${orderId}`, level: 1 }).waitFor();
    await shows(portal, 'Mid Valley Megamall, Lingkaran Syed Putra, 59200 Kuala Lumpur');
    await shows(portal, 'Please call when you are at the gate');
    const map = portal.getByRole('link', { name: 'Open the pickup point on a map' });
    // A missing href gives null, which becomes an empty text and fails the match. The dots are
    // escaped to match literally, and the order is latitude, then longitude, as sent in
    // placeOrder.
    assert.match((await map.getAttribute('href')) ?? '', /query=3\.118,101\.677/);
    await j.shot(portal, 'order-new');
  });

  j.test('the owner accepts it, marks the car picked up and starts the work', async () => {
    // Playwright's click waits for the button to be there and enabled, so each press also checks
    // that the order has moved on far enough to offer the next step.
    await portal.getByRole('button', { name: 'Accept order' }).click();
    await shows(portal, 'Order accepted. The customer has been told.');
    await portal.getByRole('button', { name: 'Car picked up' }).click();
    await shows(portal, 'Car marked as picked up.');
    await portal.getByRole('button', { name: 'Start work' }).click();
    await shows(portal, 'Work under way');
    await shows(portal, `Order accepted`);
    // The list is picked by an entry it contains; if two lists held that text, innerText would
    // fail rather than choose one.
    const timeline = await portal.getByRole('list').filter({ hasText: 'Order placed' }).innerText();
    // A dot does not match a line break, so these patterns hold only if the step and whoever took
    // it stand on the same line of the rendered text.
    assert.match(timeline, /Order placed .* Customer/);
    assert.match(timeline, new RegExp(`Order accepted .* ${OWNER.name}`));
    assert.match(timeline, new RegExp(`Work started .* ${OWNER.name}`));
    await j.shot(portal, 'order-started');
  });

  j.test('the owner proposes extra work with its lines and a photo', async () => {
    await portal.getByLabel('What the extra work is').fill('Brake pads');
    await portal.getByLabel('Line 1', { exact: true }).fill('Front brake pads');
    await portal.getByLabel('Price of line 1 (RM)').fill('120');
    await portal.getByRole('button', { name: 'Add a line' }).click();
    await portal.getByLabel('Line 2', { exact: true }).fill('Labour');
    await portal.getByLabel('Price of line 2 (RM)').fill('30');
    // The form adds the lines up before anything is sent: 120 + 30 = 150. The same sum is looked
    // for again in the sent proposal and in the customer's app.
    await shows(portal, 'Total: RM150.00');
    // The picture is built in memory and handed over as a buffer, so the test needs no image file
    // on disk.
    await portal.getByLabel('Photo (JPEG or PNG, optional)').setInputFiles({
      name: 'brake-pads.png',
      mimeType: 'image/png',
      buffer: solidPng(64, 48, [170, 60, 40]),
    });
    // Waits for the preview, so the form is sent with the photo already taken in.
    await portal.getByRole('img', { name: 'The photo to send' }).waitFor();
    await j.shot(portal, 'variation-form');
    await portal.getByRole('button', { name: 'Send to the customer' }).click();
    await shows(portal, 'The extra work has been sent to the customer.');
    await shows(portal, 'RM150.00 (waiting for the customer)');
    const picker = portal.getByLabel('Photo (JPEG or PNG, optional)');
    assert.equal(await picker.inputValue(), '', 'the next extra work starts without the photo just sent');
    const photo = portal.getByRole('img', { name: 'Photo sent with Brake pads' });
    await photo.waitFor();
    // A visible image need not have loaded: complete is also true after a failed load, but
    // naturalWidth is then 0, so both are checked.
    assert.ok(await photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), 'the photo loads');
    await j.shot(portal, 'variation-sent');
  });

  j.test('the customer accepts it in the app; the portal shows the answer without a reload', async () => {
    // The customer's page has a browser context of its own, so this sign-in leaves the owner's
    // session alone.
    const app = await j.open({ position: KUALA_LUMPUR });
    const appErrors = watchPageErrors(app);
    await signInFromFirstRun(app, DEMO);
    await app.getByRole('tab', { name: 'My car', exact: true }).click({ timeout: 15_000 });
    // The count of 1 relies on the proposal of the step before being the only one still unanswered
    // for this customer.
    await showsInWindow(app, '1 pending variation orders', 15_000);
    // Buttons with the plate that are not visible are passed over, and first() settles on one,
    // since a click on a locator with several matches fails.
    await app
      .getByRole('button', { name: new RegExp(PLATE) })
      .filter({ visible: true })
      .first()
      .click();
    await shows(app, 'Brake pads');
    await shows(app, 'RM150.00');
    // The prices were typed as 120 and 30; the app shows them with two decimals, line by line
    // under the RM150.00 sum.
    await shows(app, 'Front brake pads: RM120.00');
    await shows(app, 'Labour: RM30.00');
    const photo = app.getByRole('img', { name: 'The workshop’s photo of Brake pads' });
    await photo.waitFor();
    await j.shot(app, 'variation-in-the-app');
    await pressButton(app, 'Accept');
    // The first press brings up a question, and the answer counts once "Yes" is pressed; the
    // proposal leaving the screen is the sign that it went through.
    await shows(app, 'Accept variation order');
    await pressButton(app, 'Yes');
    await hides(app, 'Brake pads', 15_000);
    await expectClean(app, appErrors);
    // Comes after the error check, which needs the page still open. Only the customer's context
    // ends here; the portal page goes on.
    await app.context().close();

    // The portal was not touched while the customer answered, so the change from "waiting for the
    // customer" to "accepted" has to arrive by itself.
    await shows(portal, 'RM150.00 (accepted)', 10_000);
    await shows(portal, 'Extra work accepted');
    await expectClean(portal, portalErrors);
  });

  j.test('the owner asks for payment, takes it at the counter and completes the order', async () => {
    await portal.getByRole('button', { name: 'Ask for payment' }).click();
    await shows(portal, 'The customer has been asked to pay.');
    await shows(portal, 'Waiting for payment');
    await j.shot(portal, 'payment-asked');
    await portal.getByRole('button', { name: 'Paid at the counter: complete' }).click();
    await shows(portal, 'Order completed.');
    await shows(portal, 'Paid at the counter');
    await shows(portal, 'Nothing to do on this order.');
    // Asks the API with the customer's token, so the result does not rest on what the portal page
    // claims about itself.
    const order = await call<{ status: string; receipt_available: boolean }>(
      j.server.url,
      'GET',
      `api/orders/${orderId}`,
      {
        token,
      },
    );
    assert.equal(order.body.status, 'completed', "the customer's order page says so too");
    await j.shot(portal, 'order-completed');
    await expectClean(portal, portalErrors);
  });

  j.test("a step taken elsewhere takes the page's notice of the step before away", async () => {
    // Kept in a local variable: orderId must go on pointing at the completed order, which the
    // invited member of staff and the other workshop's staff look up later.
    const next = await placeOrder();
    await portal.getByRole('link', { name: 'Back to the orders' }).click();
    await portal.getByRole('link', { name: `Order #${next}` }).click({ timeout: 10_000 });
    await portal.getByRole('button', { name: 'Accept order' }).click();
    await shows(portal, 'Order accepted. The customer has been told.');
    // A colleague at the development console starts the work; the page follows it live.
    await workshopStep(j.server.url, next, 'start');
    // The button shows that the page has taken in the step made outside it. Only then does the
    // missing notice below say something about that update.
    await portal.getByRole('button', { name: 'Ask for payment' }).waitFor({ timeout: 10_000 });
    await hides(portal, 'Order accepted. The customer has been told.');
  });

  j.test('the owner invites a member of staff, who joins through the link and sees the queue', async () => {
    await portal.getByRole('link', { name: 'Staff' }).click();
    await portal.getByRole('heading', { name: 'Staff', level: 1 }).waitFor();
    await portal.getByLabel('Their email').fill('siti@bangsar-tyre.example');
    await portal.getByRole('button', { name: 'Make an invitation' }).click();
    const link = await portal.locator('.link').innerText();
    // The part after # must be at least 20 letters, digits, underscores or hyphens. Browsers do
    // not send that part to the server when they request the page.
    assert.match(link, /\/portal\/invitation#[\w-]{20,}$/);
    await j.shot(portal, 'staff-invited');

    // j.open takes a path, so the server's address is cut off the front by its length; this needs
    // the link to begin with exactly that address.
    const joining = await j.open({ position: KUALA_LUMPUR, path: link.slice(j.server.url.length), viewport: TABLET });
    const errors = watchPageErrors(joining);
    await joining.getByRole('heading', { name: `Join ${WORKSHOP}` }).waitFor({ timeout: 15_000 });
    await joining.getByLabel('Your name').fill('Siti Aminah');
    await joining.getByLabel('Password').fill('siti-password-2027');
    await j.shot(joining, 'invitation');
    await joining.getByRole('button', { name: 'Create my account' }).click();
    await joining.getByRole('heading', { name: 'Orders', level: 1 }).waitFor();
    await shows(joining, 'Siti Aminah (staff)');
    // The order was completed earlier, so it is looked for under this button and not in the list
    // that opens first.
    await joining.getByRole('button', { name: 'Finished and cancelled' }).click();
    await joining.getByRole('link', { name: `Order #${orderId}` }).waitFor();
    assert.deepEqual(errors, []);
    await joining.context().close();
  });

  j.test("another workshop's staff get 'not found' for the order", async () => {
    // Goes straight to the order's address while signed out, so the sign-in form comes first and
    // the same address is then shown to the wrong workshop's staff.
    const other = await j.open({ position: KUALA_LUMPUR, path: `portal/orders/${orderId}`, viewport: TABLET });
    const errors = watchPageErrors(other);
    await signInToPortal(other, OTHER_STAFF);
    await shows(other, 'Order not found');
    // Shows that the sign-in worked and for which workshop, so "Order not found" cannot come from
    // a failed sign-in.
    await shows(other, 'Jalan Ipoh Tyre Specialist');
    await j.shot(other, 'other-workshop');
    // Runs inside the page, so the request carries that page's cookies. The number is passed as an
    // argument because the function is sent to the browser and cannot see variables of the test.
    const answer = await other.evaluate(async (id) => (await fetch(`/portal/api/orders/${id}`)).status, orderId);
    // Checks the server itself and not just the page's text. A 404 rather than a 403 gives no hint
    // that the order exists.
    assert.equal(answer, 404);
    assert.deepEqual(errors, []);
    await other.context().close();
  });

  j.test('the owner changes a price; a refused change after it takes the "Saved" notice away', async () => {
    await portal.getByRole('link', { name: 'Workshop' }).click();
    await portal.getByRole('heading', { name: 'Services and prices', level: 2 }).waitFor();
    await portal.getByLabel('Price of Car wash (RM)').fill('25');
    await portal.getByRole('button', { name: 'Save Car wash' }).click();
    const saved = 'Saved. Customers see the change in their search at once.';
    await shows(portal, saved);
    // The refusal has to follow a successful save, or there would be no notice to take away.
    await portal.getByLabel('Name of Car wash').fill('');
    // The button is still found by "Car wash" after the field is emptied, so its label has to
    // follow the saved name and not the text being typed.
    await portal.getByRole('button', { name: 'Save Car wash' }).click();
    await shows(portal, "Name can't be blank");
    await hides(portal, saved);
    await j.shot(portal, 'service-refused');
    await expectClean(portal, portalErrors);
  });

  j.test('an operator adds a promo code that the customer then applies in the app', async () => {
    const admin = await j.open({ position: KUALA_LUMPUR, path: 'portal/', viewport: DESKTOP });
    const adminErrors = watchPageErrors(admin);
    await signInToPortal(admin, OPERATOR);
    await admin.getByRole('heading', { name: 'Workshops', level: 1 }).waitFor();
    await admin.getByRole('link', { name: 'Promo codes' }).click();
    await admin.getByRole('heading', { name: 'Promo codes', level: 1 }).waitFor();
    // Typed in small letters on purpose of the checks below, which expect the code in capitals:
    // portal15 becomes PORTAL15.
    await admin.getByLabel('Code').fill('portal15');
    await admin.getByLabel('Discount (RM)').fill('15');
    await admin.getByLabel('Minimum order (RM)').fill('20');
    await admin.getByLabel('Uses per customer').fill('1');
    // Counted from the year of the run, so the code never lies in the past: a run in 2030 gives
    // 2032-12-31.
    await admin.getByLabel('Last day').fill(`${new Date().getFullYear() + 2}-12-31`);
    await admin.getByRole('button', { name: 'Add promo code' }).click();
    await shows(admin, 'Promo code PORTAL15 added.');
    await admin.getByRole('cell', { name: 'PORTAL15', exact: true }).waitFor();
    await j.shot(admin, 'promo-added');
    // The same code again is refused, and the notice of the one before goes.
    await admin.getByLabel('Code').fill('portal15');
    await admin.getByLabel('Discount (RM)').fill('15');
    await admin.getByLabel('Minimum order (RM)').fill('20');
    await admin.getByLabel('Last day').fill(`${new Date().getFullYear() + 2}-12-31`);
    await admin.getByRole('button', { name: 'Add promo code' }).click();
    // Waits for the refusal first, so the check for the vanished notice looks at the page after
    // the second attempt. The wording of the refusal is left open.
    await admin.getByRole('alert').waitFor();
    await hides(admin, 'Promo code PORTAL15 added.');
    assert.deepEqual(adminErrors, []);

    const app = await j.open({ position: KUALA_LUMPUR });
    const appErrors = watchPageErrors(app);
    await signInFromFirstRun(app, DEMO);
    await app
      .getByRole('button', { name: / away \| / })
      .first()
      .click({ timeout: 15_000 });
    await shows(app, 'Rating & Review');
    // A service is ticked before the code is entered, because the code asks for an order of at
    // least RM20.
    await app.getByRole('checkbox', { name: /Car wash/ }).click();
    await app.getByRole('link', { name: 'Apply Code' }).click();
    await fill(app, 'Enter code', 'portal15');
    await pressButton(app, 'Apply');
    await shows(app, 'Promo code successfully applied');
    await j.shot(app, 'promo-applied');
    await expectClean(app, appErrors);

    // A fresh load reads the list from the server again, so the code is shown to be stored and
    // still listed after the customer applied it.
    await admin.reload();
    await admin.getByRole('cell', { name: 'PORTAL15', exact: true }).waitFor();
  });
});
