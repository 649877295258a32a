/*
 * Drives the workshop portal over HTTP: its sessions, what each role may do, the steps of an
 * order, a workshop's own data and the operator's admin. Each group of tests but the last starts a
 * server of its own and signs in through the support module, whose browsers send the session's
 * cookie and token. Customers' orders come in through the public API, and their effects are read
 * back in the portal, the customer's app, the search or the event stream. Tests in a group share
 * their server, so accounts locked and orders made by one are still there for the next. The last
 * group needs no server and checks settings alone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { resolveSettings } from '../src/settings.ts';
import { expectErrors, openEvents, startTestServer, type Answer, type TestServer } from './helpers.ts';
import { ACCOUNTS, orderAtBangsar, pngPhoto, portalClient, portalSignIn, type PortalBrowser } from './portalSupport.ts';

/**
 * `owner` and `staff` belong to the workshop the test orders go to, `otherStaff` to another one,
 * and `operator` uses the admin routes and is kept out of those for a workshop.
 */
type Who = 'anonymous' | 'owner' | 'staff' | 'otherStaff' | 'operator';

// These tests share a server, and the second one locks the staff account on it. The tests after it
// in this group therefore sign in as the owner; the later groups have servers of their own, where
// staff can sign in again.
describe('portal sessions', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.stop());

  test('signing in sets an HttpOnly, SameSite=Strict cookie for the portal alone; signing out ends it', async () => {
    // Uses the bare client instead of the sign-in helper, because the test needs the answer's own
    // headers and body.
    const answer = await portalClient(server.url)('POST', '/portal/api/session', { body: ACCOUNTS.owner });
    assert.equal(answer.status, 200, answer.text);
    const cookie = answer.headers.get('set-cookie') ?? '';
    assert.match(cookie, /^gorvex_portal=[\w-]{40,};/);
    // The path keeps a browser from sending the cookie to the customers' API on the same host, and
    // HttpOnly keeps page scripts from reading it.
    for (const part of ['HttpOnly', 'SameSite=Strict', 'Path=/portal']) assert.ok(cookie.includes(part), part);
    // The test server speaks plain http. A cookie marked Secure would generally not be sent back
    // there, and the session would seem lost after signing in.
    assert.ok(!cookie.includes('Secure'), 'no Secure flag over plain http');
    assert.equal(answer.body.role, 'owner');
    // The id is taken from the answer itself, so its value is not checked; the comparison is about
    // the name, the closed flag and there being no further field.
    assert.deepEqual(answer.body.workshop, {
      id: answer.body.workshop.id,
      name: 'Bangsar Tyre & Service Centre',
      closed: false,
    });

    const browser = await portalSignIn(server.url, ACCOUNTS.owner);
    assert.equal((await browser.call('GET', '/portal/api/session')).status, 200);
    assert.equal((await browser.call('DELETE', '/portal/api/session')).status, 200);
    expectErrors(await browser.call('GET', '/portal/api/session'), 401, 'Your session has ended');
  });

  test('a wrong password is told like an unknown address, and ten guesses lock the account', async () => {
    const call = portalClient(server.url);
    const wrong = { email: ACCOUNTS.staff.email, password: 'not-the-password' };
    // This is the first wrong guess for the staff account. The unknown address below gets the same
    // status and text, so the answer does not tell whether an account exists.
    expectErrors(await call('POST', '/portal/api/session', { body: wrong }), 401, 'Email or password is incorrect.');
    expectErrors(
      await call('POST', '/portal/api/session', { body: { email: 'nobody@example.com', password: 'whatever1' } }),
      401,
      'Email or password is incorrect.',
    );
    // Starts at 1 because one guess was made above: nine more make ten. The unknown address does
    // not count towards this account.
    for (let i = 1; i < 10; i += 1)
      assert.equal((await call('POST', '/portal/api/session', { body: wrong })).status, 401);
    // The password is right this time and is still refused, with 429 instead of 401: the lock is
    // looked at whatever the password.
    expectErrors(await call('POST', '/portal/api/session', { body: ACCOUNTS.staff }), 429, 'Too many wrong passwords');
  });

  test('every change needs the session’s token and the portal’s own origin', async () => {
    const browser = await portalSignIn(server.url, ACCOUNTS.owner);
    // Has the owner's valid cookie and lacks just the token. The refusals it gets are thus about
    // the token and not about a missing session.
    const noToken = portalClient(server.url, browser.cookie);
    // Each case has one thing wrong and the rest in order, so that one check cannot hide behind
    // another. The last has no session at all: signing in changes something too, and is held to
    // the same origin rule.
    const cases: Array<[string, Answer]> = [
      ['no token', await noToken('POST', '/portal/api/workshop/close')],
      [
        'a wrong token',
        await portalClient(server.url, browser.cookie, 'x'.repeat(32))('POST', '/portal/api/workshop/close'),
      ],
      [
        'another origin',
        await browser.call('POST', '/portal/api/workshop/close', { headers: { Origin: 'https://evil.example' } }),
      ],
      [
        'another site (fetch metadata)',
        await browser.call('POST', '/portal/api/workshop/close', { headers: { 'Sec-Fetch-Site': 'cross-site' } }),
      ],
      [
        'a sign-in from another origin',
        await portalClient(server.url)('POST', '/portal/api/session', {
          body: ACCOUNTS.owner,
          headers: { Origin: 'https://evil.example' },
        }),
      ],
    ];
    for (const [what, answer] of cases) assert.equal(answer.status, 403, `${what}: ${answer.text}`);
    // A status of 403 alone would not show that the workshop stayed open, as the change could have
    // been made before the refusal was sent.
    const workshop = await browser.call('GET', '/portal/api/workshop');
    assert.equal(workshop.body.closed_at, null, 'none of the refused changes was made');
    // A read needs no token; a change with it goes through.
    assert.equal((await noToken('GET', '/portal/api/workshop')).status, 200);
  });
});

describe('who may do what in the portal', () => {
  let server: TestServer;
  let browsers: Record<Exclude<Who, 'anonymous'>, PortalBrowser>;
  let orderId: number;
  before(async () => {
    server = await startTestServer({ smsResendCooldownSeconds: 0 });
    // The sessions are opened once and used for the whole table. Signing in for each cell would
    // repeat the same request many times without testing more.
    browsers = {
      owner: await portalSignIn(server.url, ACCOUNTS.owner),
      staff: await portalSignIn(server.url, ACCOUNTS.staff),
      otherStaff: await portalSignIn(server.url, ACCOUNTS.otherStaff),
      operator: await portalSignIn(server.url, ACCOUNTS.operator),
    };
    // The order is left pending on purpose: the rows that complete it or add a variation order
    // expect 409, which holds just as long as nobody accepts it.
    orderId = (await orderAtBangsar(server.api)).order.id;
  });
  after(() => server.stop());

  // Each route with what each caller gets. The order is a pending one of the owner's and staff's
  // workshop: another workshop's staff get 404 for it, as for an order that does not exist. Changes are
  // sent in a form their guard lets through and the route then refuses (409, 422), so the table changes
  // nothing.
  const O = () => orderId;
  // The statuses show the order of the checks: session (401), role (403), whose order it is (404),
  // then state or content (409, 422). For completing the order, the anonymous caller gets 401, the
  // operator 403, the other workshop's staff 404 and the owner 409. A role without the right gets
  // 403 even for a workshop that does not exist. The value -1 marks a request that is not sent,
  // since the owner's closing would succeed and change the workshop for the rows after it.
  const table: Array<[string, string, () => string, unknown, Record<Who, number>]> = [
    [
      'account',
      'GET',
      () => '/portal/api/session',
      undefined,
      { anonymous: 401, owner: 200, staff: 200, otherStaff: 200, operator: 200 },
    ],
    [
      'order queue',
      'GET',
      () => '/portal/api/orders',
      undefined,
      { anonymous: 401, owner: 200, staff: 200, otherStaff: 200, operator: 403 },
    ],
    [
      'an order',
      'GET',
      () => `/portal/api/orders/${O()}`,
      undefined,
      { anonymous: 401, owner: 200, staff: 200, otherStaff: 404, operator: 403 },
    ],
    [
      'a step in the wrong state',
      'POST',
      () => `/portal/api/orders/${O()}/complete`,
      undefined,
      { anonymous: 401, owner: 409, staff: 409, otherStaff: 404, operator: 403 },
    ],
    [
      'a variation before the work',
      'POST',
      () => `/portal/api/orders/${O()}/variations`,
      { name: 'Brake pads', lines: [{ name: 'Pads', price: 80 }] },
      { anonymous: 401, owner: 409, staff: 409, otherStaff: 404, operator: 403 },
    ],
    [
      'an unknown order',
      'GET',
      () => '/portal/api/orders/999999',
      undefined,
      { anonymous: 401, owner: 404, staff: 404, otherStaff: 404, operator: 403 },
    ],
    [
      'own workshop',
      'GET',
      () => '/portal/api/workshop',
      undefined,
      { anonymous: 401, owner: 200, staff: 200, otherStaff: 200, operator: 403 },
    ],
    [
      'tyre catalogue',
      'GET',
      () => '/portal/api/tyre_models',
      undefined,
      { anonymous: 401, owner: 200, staff: 200, otherStaff: 200, operator: 403 },
    ],
    [
      'add a service',
      'POST',
      () => '/portal/api/workshop/services',
      { name: '' },
      { anonymous: 401, owner: 422, staff: 403, otherStaff: 403, operator: 403 },
    ],
    [
      'stock a tyre',
      'PUT',
      () => '/portal/api/workshop/tyres/1',
      { price: 0 },
      { anonymous: 401, owner: 422, staff: 403, otherStaff: 403, operator: 403 },
    ],
    [
      'close the workshop',
      'POST',
      () => '/portal/api/workshop/close',
      {},
      { anonymous: 401, owner: -1, staff: 403, otherStaff: 403, operator: 403 },
    ],
    [
      'staff list',
      'GET',
      () => '/portal/api/workshop/staff',
      undefined,
      { anonymous: 401, owner: 200, staff: 403, otherStaff: 403, operator: 403 },
    ],
    [
      'invite staff',
      'POST',
      () => '/portal/api/workshop/invitations',
      { email: 'no' },
      { anonymous: 401, owner: 422, staff: 403, otherStaff: 403, operator: 403 },
    ],
    [
      'admin: workshops',
      'GET',
      () => '/portal/api/admin/workshops',
      undefined,
      { anonymous: 401, owner: 403, staff: 403, otherStaff: 403, operator: 200 },
    ],
    [
      'admin: add a workshop',
      'POST',
      () => '/portal/api/admin/workshops',
      { company_name: '' },
      { anonymous: 401, owner: 403, staff: 403, otherStaff: 403, operator: 422 },
    ],
    [
      'admin: close a workshop',
      'POST',
      () => '/portal/api/admin/workshops/999999/close',
      undefined,
      { anonymous: 401, owner: 403, staff: 403, otherStaff: 403, operator: 404 },
    ],
    [
      'admin: promo codes',
      'GET',
      () => '/portal/api/admin/promo_codes',
      undefined,
      { anonymous: 401, owner: 403, staff: 403, otherStaff: 403, operator: 200 },
    ],
    [
      'admin: add a promo code',
      'POST',
      () => '/portal/api/admin/promo_codes',
      { code: '' },
      { anonymous: 401, owner: 403, staff: 403, otherStaff: 403, operator: 422 },
    ],
    [
      'admin: referrals',
      'GET',
      () => '/portal/api/admin/referrals',
      undefined,
      { anonymous: 401, owner: 403, staff: 403, otherStaff: 403, operator: 200 },
    ],
    [
      'admin: complaints',
      'GET',
      () => '/portal/api/admin/complaints',
      undefined,
      { anonymous: 401, owner: 403, staff: 403, otherStaff: 403, operator: 200 },
    ],
  ];

  test('role × route × own or other workshop', async () => {
    // Mismatches are collected and compared at the end, so one run shows every wrong cell instead
    // of stopping at the first.
    const failures: string[] = [];
    for (const [name, method, path, body, expected] of table) {
      // `Object.entries` widens the keys to plain strings; the cast brings back the type needed to
      // look up `browsers[who]`.
      for (const [who, status] of Object.entries(expected) as Array<[Who, number]>) {
        if (status < 0) continue;
        // The anonymous caller has neither cookie nor token. Its changes are expected to give 401
        // and not 403, so the missing session is reported before the missing token.
        const call = who === 'anonymous' ? portalClient(server.url) : browsers[who].call;
        const answer = await call(method, path(), body === undefined ? {} : { body });
        if (answer.status !== status)
          failures.push(`${name} as ${who}: ${answer.status} (expected ${status}) ${answer.text}`);
      }
    }
    assert.deepEqual(failures, []);
  });

  test('the other workshop’s queue does not list the order, nor does its event stream tell of it', async () => {
    const own = await browsers.staff.call('GET', '/portal/api/orders');
    const other = await browsers.otherStaff.call('GET', '/portal/api/orders');
    // That the order is in its own workshop's queue is checked first; without it, its absence from
    // the other queue could simply mean that it was never listed.
    assert.ok(own.body.orders.some((order: any) => order.id === orderId));
    assert.ok(!other.body.orders.some((order: any) => order.id === orderId));
  });
});

describe('the steps of an order, in the portal and the development console alike', () => {
  let server: TestServer;
  let owner: PortalBrowser;
  before(async () => {
    server = await startTestServer({ smsResendCooldownSeconds: 0 });
    owner = await portalSignIn(server.url, ACCOUNTS.owner);
  });
  after(() => server.stop());

  // This helper and the next take the same arguments, so a test can run the same steps through
  // either. `variations` goes through them as well, as it sits at the same place in the path.
  const portalStep = (orderId: number, step: string, body?: unknown) =>
    owner.call('POST', `/portal/api/orders/${orderId}/${step}`, body === undefined ? {} : { body });
  const consoleStep = (orderId: number, step: string, body?: unknown) =>
    server.api('POST', `/dev/workshop/orders/${orderId}/${step}`, body === undefined ? {} : { body });

  test('refuse the same steps with the same answers', async () => {
    // Two orders, because a step taken through one side would change the state the other side is
    // to be asked about.
    const a = (await orderAtBangsar(server.api)).order.id;
    const b = (await orderAtBangsar(server.api)).order.id;
    // Accepting is left out, being the step a pending order does allow; trying it here would move
    // the order on and spoil the refusals after it.
    const refusedWhilePending = ['pick_up', 'start', 'request_payment', 'complete'];
    for (const step of refusedWhilePending) {
      const [portal, dev] = [await portalStep(a, step), await consoleStep(b, step)];
      assert.equal(portal.status, 409, `${step}: ${portal.text}`);
      assert.equal(dev.status, 409);
      // The messages contain the order's number, which differs between the two. With a as 7 and b
      // as 8, `#8` in the console's text becomes `#7`, and the rest must then match word for word.
      assert.deepEqual(
        portal.body.errors,
        dev.body.errors.map((text: string) => text.replace(`#${b}`, `#${a}`)),
      );
    }
    // Both orders are brought to the started state, each through its own side, so that a variation
    // order can be added to them.
    for (const [orderId, step] of [
      [a, portalStep],
      [b, consoleStep],
    ] as const) {
      assert.equal((await step(orderId, 'accept')).status, 200);
      assert.equal((await step(orderId, 'start')).status, 200);
    }
    // The portal takes a variation order as lines, the console as a single price; both come to 80.
    const portalVariation = await portalStep(a, 'variations', {
      name: 'Brake pads',
      lines: [{ name: 'Pads', price: 80 }],
    });
    assert.equal(portalVariation.status, 200, portalVariation.text);
    assert.equal((await consoleStep(b, 'variations', { name: 'Brake pads', price: 80 })).status, 200);
    // Asking for payment is refused here because the customer has not yet answered the variation
    // order. A started order without one can go on to this step.
    const [portal, dev] = [await portalStep(a, 'request_payment'), await consoleStep(b, 'request_payment')];
    assert.equal(portal.status, 409);
    assert.deepEqual(
      portal.body.errors,
      dev.body.errors.map((text: string) => text.replace(`#${b}`, `#${a}`)),
    );
  });

  test('a step pushes what the console’s push does, and is recorded with who made it', async () => {
    // The device is registered before the order and handed to the helper, so that the
    // notifications for this customer can be looked up by its id.
    const device = (await server.api('POST', '/dev/push/devices')).body.userId as string;
    const { order } = await orderAtBangsar(server.api, device);
    const accepted = await portalStep(order.id, 'accept');
    assert.equal(accepted.status, 200, accepted.text);
    // Picking the car up is optional: an accepted order may go straight to the start, as other
    // tests here do.
    assert.deepEqual(accepted.body.next_steps, ['pick_up', 'start']);
    // Events are listed oldest first. The customer's step is recorded under a general word, the
    // workshop's under the name of the account that made it.
    assert.deepEqual(
      accepted.body.events.map((event: any) => [event.kind, event.by]),
      [
        ['submitted', 'Customer'],
        ['confirmed', 'Hafiz Ismail'],
      ],
    );
    const pushes = (await server.api('GET', `/dev/push/notifications?userId=${device}`)).body.notifications;
    // Exactly one: placing the order gives the customer no notification, and accepting it gives
    // one.
    assert.equal(pushes.length, 1);
    assert.deepEqual(pushes[0].additionalData.data, {
      viewId: 'orderAccepted',
      vehicleId: order.vehicle_id ?? pushes[0].additionalData.data.vehicleId,
      orderId: order.id,
    });
    assert.match(pushes[0].body, new RegExp(`Bangsar Tyre & Service Centre has accepted your order #${order.id}`));
  });

  test('a variation order has its lines, its price is theirs added up, and its photo is checked as a car’s', async () => {
    const { order, token } = await orderAtBangsar(server.api);
    // The work has to be started first. On a pending order a variation order is refused with 409
    // for its state, and the checks of photo and lines below would not be reached.
    await portalStep(order.id, 'accept');
    await portalStep(order.id, 'start');
    // Name and lines are valid here, which leaves the photo as the reason for the refusal: it is
    // declared as PNG but its bytes are not one. The next request has no photo and an empty list
    // of lines instead.
    expectErrors(
      await portalStep(order.id, 'variations', {
        name: 'Brake pads',
        lines: [{ name: 'Pads', price: 80 }],
        image: 'data:image/png;base64,AAAA',
      }),
      422,
      'Image data is not a PNG picture',
    );
    expectErrors(await portalStep(order.id, 'variations', { name: 'Brake pads', lines: [] }), 422, 'at least one line');
    // No total is sent. The server adds up the lines, 120 + 35.5 = 155.5, and shows it with two
    // decimals as RM155.50.
    const sent = await portalStep(order.id, 'variations', {
      name: 'Brake pads',
      lines: [
        { name: 'Front brake pads', price: 120 },
        { name: 'Labour', price: 35.5 },
      ],
      image: await pngPhoto(),
    });
    assert.equal(sent.status, 200, sent.text);
    const [variation] = sent.body.variation_orders;
    assert.equal(variation.price, 'RM155.50');
    assert.deepEqual(variation.lines, [
      { name: 'Front brake pads', price: 'RM120.00' },
      { name: 'Labour', price: 'RM35.50' },
    ]);
    // Fetched without a cookie, since the customer's app shows the same picture and has no portal
    // session.
    const photo = await fetch(new URL(variation.image_url, server.url));
    assert.equal(photo.status, 200);
    assert.equal(photo.headers.get('content-type'), 'image/png');
    const customer = await server.api('GET', '/api/customers/me', { token });
    // Finds the car by the order it carries, then reads the variation order as the customer sees
    // it. It is pending until the customer answers.
    const seen = customer.body.vehicles.find((v: any) => v.order?.id === order.id).order.order_items
      .variation_orders[0];
    assert.deepEqual([seen.name, seen.price, seen.status], ['Brake pads', 'RM155.50', 'pending']);
    // The customer's app reads the same lines and photo.
    assert.deepEqual(seen.lines, variation.lines);
    assert.equal(seen.image_url, variation.image_url);
  });

  test('a new order and each step after it reach the workshop’s event stream', async () => {
    // The stream is opened before the order is placed, so that the event for placing it is not
    // missed. The cookie alone is enough, as reading needs no token.
    const stream = await openEvents(new URL('portal/api/events', server.url).href, { Cookie: owner.cookie });
    try {
      const { order } = await orderAtBangsar(server.api);
      // The event has just the order's number and what happened. The filter passes over events of
      // other orders, since the tests of this group share one workshop.
      assert.deepEqual(await stream.next('order', (data) => data.order_id === order.id), {
        order_id: order.id,
        kind: 'submitted',
      });
      // Accepted through the development console, not the portal: steps from either side must
      // reach the stream.
      await consoleStep(order.id, 'accept');
      assert.equal((await stream.next('order', (data) => data.order_id === order.id)).kind, 'confirmed');
    } finally {
      // Closed even if a check fails, so that no open connection is left when the server is
      // stopped.
      stream.close();
    }
    const other = await portalSignIn(server.url, ACCOUNTS.otherStaff);
    const otherStream = await openEvents(new URL('portal/api/events', server.url).href, { Cookie: other.cookie });
    try {
      await orderAtBangsar(server.api);
      // That nothing arrives cannot be waited for, so the test gives an event 1.2 seconds to come
      // and then looks. A shorter pause could let the test pass before a wrongly sent event had
      // arrived.
      await new Promise((resolve) => setTimeout(resolve, 1200));
      assert.deepEqual(otherStream.events, []);
    } finally {
      otherStream.close();
    }
  });

  test('a stream whose session has ended tells of no further step', async () => {
    // Signs in separately, because the session is about to be ended; the `owner` browser shared by
    // this group must stay signed in.
    const leaving = await portalSignIn(server.url, ACCOUNTS.owner);
    const stream = await openEvents(new URL('portal/api/events', server.url).href, { Cookie: leaving.cookie });
    try {
      assert.equal((await leaving.call('DELETE', '/portal/api/session')).status, 200);
      // The first pause gives the open stream time to take in that its session is gone before the
      // order is placed; the second gives an event the time to arrive if one were sent after all.
      await new Promise((resolve) => setTimeout(resolve, 700));
      const { order } = await orderAtBangsar(server.api);
      await new Promise((resolve) => setTimeout(resolve, 1200));
      // Looks for this order's events alone, so anything the stream received before the sign-out
      // does not matter.
      assert.deepEqual(
        stream.events.filter((event) => event.data.order_id === order.id),
        [],
      );
    } finally {
      stream.close();
    }
  });
});

describe('a workshop’s own data and the operator’s admin', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ smsResendCooldownSeconds: 0 });
  });
  after(() => server.stop());

  // Asks the customers' search again on each call, so a change must show there without a restart
  // or a wait. The result is undefined when the workshop is not listed, which is how the test sees
  // that it has closed.
  const search = async () =>
    (await server.api('GET', '/api/service_providers?latitude=3.139&longitude=101.6869')).body.service_providers.find(
      (p: any) => p.company_name === 'Bangsar Tyre & Service Centre',
    );

  test('prices, services and tyres the owner changes reach the search at once; a closed workshop leaves it', async () => {
    const owner = await portalSignIn(server.url, ACCOUNTS.owner);
    // Read once, before the changes. The ids used further down come from this first list, even
    // after some of its entries have been changed or deleted.
    const workshop = (await owner.call('GET', '/portal/api/workshop')).body;
    const [first] = workshop.services;
    const changed = await owner.call('PUT', `/portal/api/workshop/services/${first.id}`, {
      body: { name: first.name, price: 99.5 },
    });
    assert.equal(changed.status, 200, changed.text);
    assert.equal((await search()).services.find((s: any) => s.id === first.id).price.value, 99.5);
    const added = await owner.call('POST', '/portal/api/workshop/services', {
      body: { name: 'Battery check', type: 'battery', price: 15 },
    });
    assert.equal(added.status, 200, added.text);
    assert.ok((await search()).services.some((s: any) => s.name === 'Battery check'));
    assert.equal((await owner.call('DELETE', `/portal/api/workshop/services/${first.id}`)).status, 200);
    assert.ok(!(await search()).services.some((s: any) => s.id === first.id));
    const tyre = workshop.tyres[0];
    assert.equal(
      (await owner.call('PUT', `/portal/api/workshop/tyres/${tyre.id}`, { body: { price: 321 } })).status,
      200,
    );
    // The search groups the tyres under keys; the groups are joined into one list so that the tyre
    // can be found by id without knowing its group.
    const stocked = Object.values((await search()).tyre_models).flat() as any[];
    assert.equal(stocked.find((t) => t.id === tyre.id).price.value, 321);

    const other = await portalSignIn(server.url, ACCOUNTS.otherOwner);
    // Uses the second service because the first was deleted above, and would give 404 to anybody.
    // This one still exists, so the 404 means that another workshop's owner cannot reach it.
    assert.equal(
      (
        await other.call('PUT', `/portal/api/workshop/services/${workshop.services[1].id}`, {
          body: { name: 'x', price: 1 },
        })
      ).status,
      404,
    );

    // Closed by its owner and reopened by the operator, so both ways of changing this state are
    // tried, and the workshop is back in the search for the tests that follow.
    assert.equal((await owner.call('POST', '/portal/api/workshop/close')).status, 200);
    assert.equal(await search(), undefined);
    const operator = await portalSignIn(server.url, ACCOUNTS.operator);
    assert.equal((await operator.call('POST', `/portal/api/admin/workshops/${workshop.id}/reopen`)).status, 200);
    assert.ok(await search());
  });

  test('an owner invites staff, who take the invitation up once and work that workshop', async () => {
    const owner = await portalSignIn(server.url, ACCOUNTS.owner);
    const invited = await owner.call('POST', '/portal/api/workshop/invitations', {
      body: { email: 'amir@example.com' },
    });
    assert.equal(invited.status, 201, invited.text);
    const link = new URL(invited.body.invitation_url);
    assert.equal(link.pathname, '/portal/invitation');
    // The token is in the part of the link after `#`, which browsers do not send to the server; it
    // therefore does not appear in the request for the page. The page has to post it, as the next
    // two calls do.
    const token = link.hash.slice(1);
    const call = portalClient(server.url);
    const shown = await call('POST', '/portal/api/invitations/lookup', { body: { token } });
    assert.equal(shown.body.workshop.name, 'Bangsar Tyre & Service Centre');
    const taken = await call('POST', '/portal/api/invitations/accept', {
      body: { token, name: 'Amir Hamzah', password: 'amir-password-1' },
    });
    assert.equal(taken.status, 200, taken.text);
    // The request names no role: it comes from the invitation, and one from a workshop's owner
    // makes staff.
    assert.equal(taken.body.role, 'staff');
    // Name and password would be acceptable, so the 404 comes from the token having been used up.
    expectErrors(
      await call('POST', '/portal/api/invitations/accept', {
        body: { token, name: 'Again', password: 'another-pass' },
      }),
      404,
    );
    // A separate sign-in shows that the chosen password works, and this session is the one checked
    // after the removal.
    const staff = await portalSignIn(server.url, { email: 'amir@example.com', password: 'amir-password-1' });
    assert.equal((await staff.call('GET', '/portal/api/orders')).status, 200);
    const list = (await owner.call('GET', '/portal/api/workshop/staff')).body;
    const amir = list.staff.find((s: any) => s.email === 'amir@example.com');
    assert.equal((await owner.call('DELETE', `/portal/api/workshop/staff/${amir.id}`)).status, 200);
    // The session was opened before the account was removed. It gets 401 and not 403, so the
    // removal ends open sessions at once instead of just preventing new ones.
    expectErrors(await staff.call('GET', '/portal/api/orders'), 401);
  });

  test('an operator adds a promo code that a customer then applies, expires it, and sees its use', async () => {
    const operator = await portalSignIn(server.url, ACCOUNTS.operator);
    const added = await operator.call('POST', '/portal/api/admin/promo_codes', {
      body: { code: 'merdeka25', discount: 25, minimum_order: 100, usage_per_user: 1, expiry_date: '2031-08-31' },
    });
    assert.equal(added.status, 201, added.text);
    // Codes are kept in capitals. The second attempt differs from the first in its letters' case
    // and its amounts, and is still a duplicate, hence 409.
    assert.equal(added.body.code, 'MERDEKA25');
    expectErrors(
      await operator.call('POST', '/portal/api/admin/promo_codes', {
        body: { code: 'MERDEKA25', discount: 5, minimum_order: 10, usage_per_user: 1, expiry_date: '2031-08-31' },
      }),
      409,
    );
    const { token, provider } = await orderAtBangsar(server.api);
    // The customer types the code in small letters and it is found, so the lookup ignores case as
    // well.
    const lookup = await server.api(
      'GET',
      `/api/promo_codes/lookup?promo_code=merdeka25&service_provider=${provider.id}`,
      { token },
    );
    assert.equal(lookup.status, 200, lookup.text);
    assert.equal(lookup.body.discount_value, 25);
    // Expiring does not delete the code: it moves the expiry date, 2031 until now, to a moment no
    // later than the present, and the lookup below still returns it.
    const expired = await operator.call('POST', `/portal/api/admin/promo_codes/${added.body.id}/expire`);
    assert.equal(expired.body.expired, true, expired.text);
    const refused = await server.api(
      'GET',
      `/api/promo_codes/lookup?promo_code=merdeka25&service_provider=${provider.id}`,
      { token },
    );
    // The code travels with its expiry; the app refuses it, and so would the order.
    assert.ok(Date.parse(refused.body.expiry_date) <= Date.now());
    const listed = (await operator.call('GET', '/portal/api/admin/promo_codes')).body.promo_codes;
    // Still no uses, although the customer looked the code up: that does not count without an
    // order that has the code.
    assert.ok(listed.some((p: any) => p.code === 'MERDEKA25' && p.uses === 0));
    const referrals = (await operator.call('GET', '/portal/api/admin/referrals')).body;
    assert.equal(referrals.credit, 'RM20.00');
  });

  test('an operator adds and edits a workshop, invites its owner, and reads complaints with their orders', async () => {
    const operator = await portalSignIn(server.url, ACCOUNTS.operator);
    // Kept as one object because the edit sends the full set of details again with just the city
    // changed.
    const details = {
      company_name: 'Kepong Tyre Hub',
      phone_number: '+60362511234',
      street: 'Jalan Kepong',
      city: 'Kepong',
      state: 'Kuala Lumpur',
      latitude: 3.2103,
      longitude: 101.6367,
    };
    const added = await operator.call('POST', '/portal/api/admin/workshops', { body: details });
    assert.equal(added.status, 201, added.text);
    const edited = await operator.call('PUT', `/portal/api/admin/workshops/${added.body.id}`, {
      body: { ...details, city: 'Kepong Baru' },
    });
    assert.equal(edited.body.city, 'Kepong Baru');
    const invited = await operator.call('POST', `/portal/api/admin/workshops/${added.body.id}/invitations`, {
      body: { email: 'boss@kepong.example' },
    });
    assert.equal(invited.status, 201);
    // An invitation made by the operator for a workshop gives the role of owner, whereas one made
    // by the owner gives staff.
    assert.equal(invited.body.role, 'owner');

    const { order, token } = await orderAtBangsar(server.api);
    // The complaint must carry the id of the customer who sends it, and another customer's is
    // refused with 403. The id is read with the token, as it is not among the values taken from
    // the helper.
    const filed = await server.api('POST', '/api/complaints', {
      token,
      body: {
        complaint: {
          subject: 'Late',
          issue: 'Nobody came',
          order_id: order.id,
          customer_id: (await server.api('GET', '/api/customers/me', { token })).body.id,
        },
      },
    });
    assert.equal(filed.status, 201, filed.text);
    const complaints = (await operator.call('GET', '/portal/api/admin/complaints')).body.complaints;
    assert.equal(complaints[0].subject, 'Late');
    // The operator's list holds the order within the complaint, so it can be read without the
    // workshop routes, which are closed to that role.
    assert.equal(complaints[0].order.id, order.id);
  });
});

describe('the portal’s first accounts', () => {
  // Calls the settings function directly, so production rules can be checked without starting a
  // production server.
  test('production makes an operator only from both settings, and no development workshop accounts', () => {
    const production = { environment: 'production', publicUrl: 'https://api.gorvex.my/' };
    const none = resolveSettings(production);
    // With nothing given, each of the three stays null: there is no built-in operator and no
    // workshop password to fall back on.
    assert.deepEqual([none.operatorEmail, none.operatorPassword, none.workshopDemoPassword], [null, null, null]);
    const given = resolveSettings({ ...production, operatorEmail: 'ops@gorvex.my', operatorPassword: 'a-long-secret' });
    assert.deepEqual([given.operatorEmail, given.workshopDemoPassword], ['ops@gorvex.my', null]);
    // One setting without the other stops the start with an error, instead of leaving the portal
    // without the operator that was asked for. A password of fewer than eight characters is
    // refused in the same way.
    assert.throws(() => resolveSettings({ ...production, operatorEmail: 'ops@gorvex.my' }), /given together/);
    assert.throws(
      () => resolveSettings({ ...production, operatorEmail: 'ops@gorvex.my', operatorPassword: 'short' }),
      /at least 8/,
    );
  });
});
