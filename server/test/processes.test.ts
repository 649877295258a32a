// Two real server processes on one SQLite file, as a deployment behind a proxy would run them. Real
// processes rather than two servers in this one: better-sqlite3 answers synchronously, so within one
// process no two requests' transactions ever overlap, and only separate processes meet the file's
// locks the way several machines' workers do.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { claimPayment, paymentUnderWay, releasePayment } from '../src/data/paymentGuard.ts';
import { sqliteDatabase } from '../src/db/sqlDatabase.ts';
import { openDatabase } from '../src/db/database.ts';
import { PASSWORD_GUESSES } from '../src/domain/passwordGuesses.ts';
import { TAGS_PER_ADDRESS } from '../src/routes/api/devices.ts';
import {
  addVehicle,
  client,
  createCustomer,
  expectErrors,
  latestCode,
  newPhone,
  nearbyProvider,
  openEvents,
  orderPayload,
  type Api,
} from './helpers.ts';
import { createTestDatabase } from './support/postgres.ts';
import { testEngine } from './testBackEnd.ts';

/**
 * Resolved from this module's own location, so the working directory the tests start in does not
 * matter.
 */
const SERVE = fileURLToPath(new URL('./support/sharedServer.ts', import.meta.url));

/**
 * The url ends in a slash, and the event streams below append their path to it without one.
 */
interface Process {
  api: Api;
  url: string;
  child: ChildProcess;
}

/**
 * Resolves on the first line the child prints, a JSON object with its url, and rejects if the
 * child exits before that. The argument is a file path, or a PostgreSQL URL when that engine is
 * tested.
 */
function startProcess(databasePath: string): Promise<Process> {
  // The child runs on the same Node as the tests, with tsx loaded so that it can execute
  // TypeScript. Its stdout is piped for the url line, while its errors go straight to the test
  // output.
  const child = spawn(process.execPath, ['--import', 'tsx', SERVE, databasePath], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // This listener stays on after a successful start. When the child is stopped later, the reject
    // finds a settled promise and does nothing.
    child.once('exit', (code) => reject(new Error(`server process ended early (${code})`)));
    createInterface({ input: child.stdout! }).once('line', (line) => {
      const { url } = JSON.parse(line) as { url: string };
      resolve({ api: client(url), url, child });
    });
  });
}

function stopProcess({ child }: Process): Promise<void> {
  // A child that has already exited will not emit 'exit' again, so waiting for it would never end.
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    // The listener is added before the signal is sent, so the exit cannot slip by unheard.
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'gorvex-processes-'));
// With TEST_ENGINE=postgres both processes share a PostgreSQL database instead of a file.
const postgres = testEngine() === 'postgres' ? await createTestDatabase() : null;
/**
 * Both children get the same value, which is what makes them share their data.
 */
const databasePath = postgres?.url ?? path.join(dir, 'gorvex.sqlite');
let one: Process;
let two: Process;
/**
 * Kept apart from one and two, which stay unassigned if either start fails.
 */
let starting: Promise<Process>[] = [];

before(async () => {
  // Both start at once on a new file: one creates and seeds it, the other finds it done.
  const [first, second] = [startProcess(databasePath), startProcess(databasePath)];
  // Stored before the await, so that the cleanup can reach both children even when Promise.all
  // rejects.
  starting = [first, second];
  [one, two] = await Promise.all([first, second]);
});

after(async () => {
  // Every process that started is stopped, also when the other failed to (the test would hang on it).
  const settled = await Promise.allSettled(starting);
  // A failed start has no process to stop and adds nothing to the list. The children have to be
  // gone before their files or their database are removed.
  await Promise.all(settled.flatMap((start) => (start.status === 'fulfilled' ? [stopProcess(start.value)] : [])));
  fs.rmSync(dir, { recursive: true, force: true });
  await postgres?.drop();
});

describe('two server processes on one database behave as one', () => {
  test('both see one seeded catalogue, and a customer signed up through one uses the other', async () => {
    const [first, second] = await Promise.all([one.api('GET', '/api/vehicles'), two.api('GET', '/api/vehicles')]);
    assert.equal(first.status, 200);
    assert.deepEqual(second.body, first.body);
    const customer = await createCustomer(one.api);
    // The token was issued by the first process, so the second must be able to recognise a session
    // it did not start.
    assert.equal((await two.api('GET', '/api/customers/me', { token: customer.token })).status, 200);
  });

  test('wrong passwords through both count together: the lockout reached through one holds on the other', async () => {
    const customer = await createCustomer(one.api);
    const signIn = (api: Api, password: string) =>
      api('POST', '/api/customers/signin', { body: { auth: { email: customer.email, password } } });
    // Exactly as many wrong guesses as the limit allows, even ones through the first process and
    // odd ones through the second. Each still gets the ordinary 404, and neither process alone has
    // seen the full number.
    for (let n = 0; n < PASSWORD_GUESSES.limit; n += 1) {
      expectErrors(await signIn(n % 2 === 0 ? one.api : two.api, `wrong-${n}`), 404);
    }
    expectErrors(await signIn(one.api, 'one-too-many'), 429, 'Too many wrong passwords');
    // The password is right this time. The lockout must come before the password check, or this
    // would sign in.
    expectErrors(await signIn(two.api, customer.password), 429, 'Too many wrong passwords');
  });

  test('a code sent through one is in the outbox of both and verifies through the other', async () => {
    const phone = newPhone();
    // The e-mail is built from the last seven digits of the new phone number, so the address
    // differs along with the phone.
    const signUp = await one.api('POST', '/api/customers', {
      body: {
        customer: {
          email: `outbox${phone.slice(-7)}@example.com`,
          password: 'secret-password-1',
          first_name: 'Outbox',
          last_name: 'Test',
          phone_number_attributes: { phone_number: phone },
        },
      },
    });
    assert.equal(signUp.status, 200, signUp.text);
    // Read through the process that did not send it, then compared with what the sender shows.
    const code = await latestCode(two.api, phone);
    assert.equal(code, await latestCode(one.api, phone));
    const all = await two.api('GET', '/dev/sms');
    assert.ok(all.body.messages.some((m: { phone_number: string }) => m.phone_number === phone));
    const verify = await two.api('POST', '/api/phone_numbers/verify', {
      body: { customer: { customer_id: signUp.body.id, phone_number: phone, verification_code: code } },
    });
    assert.equal(verify.status, 200, verify.text);
  });

  test('125 device tags from one address at once, spread over both (limit 120): 120 are tagged, 5 told too many', async () => {
    // The requests go out together, and each has its own device id, so the shared address is what
    // they have in common and what the limit counts.
    const answers = await Promise.all(
      Array.from({ length: TAGS_PER_ADDRESS.limit + 5 }, (_, n) =>
        (n % 2 === 0 ? one.api : two.api)('POST', '/api/customers/devices/create_tag', {
          body: { external_device_id: `processes-device-${n}` },
        }),
      ),
    );
    const statuses = answers.map((answer) => answer.status);
    // Exactly the limit must succeed. If each process counted for itself, both would stay below
    // 120 and all 125 would be tagged.
    assert.equal(statuses.filter((status) => status === 201).length, TAGS_PER_ADDRESS.limit, statuses.join(' '));
    const refused = answers.filter((answer) => answer.status !== 201);
    assert.equal(refused.length, 5);
    for (const answer of refused) expectErrors(answer, 429, 'Too many requests');
    // Both count against the one limit: the next tag is refused through either.
    for (const api of [one.api, two.api]) {
      expectErrors(
        await api('POST', '/api/customers/devices/create_tag', { body: { external_device_id: 'one-more' } }),
        429,
      );
    }
  });

  test('50 orders for one car sent at once, half through each process: one is stored', async () => {
    const provider = await nearbyProvider(one.api);
    const customer = await createCustomer(one.api);
    // The plate carries up to four digits of the process id, for example MP3456 for 123456. The
    // variation test uses the prefix MV, so the two plates differ.
    const vehicle = await addVehicle(one.api, customer.token, `MP${process.pid % 10000}`);
    const body = orderPayload(vehicle.id, provider);
    // Every request carries the same car and the same order, so the first one stored must shut out
    // the other 49, whichever process they reach.
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, n) =>
        (n % 2 === 0 ? one.api : two.api)('POST', '/api/orders', { token: customer.token, body }),
      ),
    );
    const won = answers.filter((a) => a.status === 200);
    assert.equal(won.length, 1, answers.map((a) => `${a.status} ${a.text}`).join('\n'));
    for (const answer of answers.filter((a) => a.status !== 200)) expectErrors(answer, 409);
    // The answers alone could hide a second row that was stored but reported as refused, so the
    // workshop's own list is counted as well.
    const pending = await two.api('GET', '/dev/workshop/orders?status=pending');
    assert.equal(pending.body.orders.filter((o: any) => o.vehicle.id === vehicle.id).length, 1);
  });

  test('orders of eight customers for the last place of a pickup slot, at once through both: one is stored', async () => {
    // Searched from where it stands.
    const search = await one.api('GET', `/api/service_providers?latitude=3.092&longitude=101.744`);
    const workshop = search.body.service_providers.find((p: any) => p.company_name === 'Cheras Auto Wheel Care');
    assert.ok(workshop, 'the one-driver workshop is found');
    const slots = await two.api('GET', `/api/service_providers/${workshop.id}/pickup_slots`);
    // The test rests on this number: with room for more than one pickup in a slot, more than one
    // order could rightly succeed.
    assert.equal(slots.body.pickups_per_slot, 1);
    const time = slots.body.days[1].slots[0].time;
    // Each order has its own customer and car, so the rule of one order for a car cannot refuse
    // any of them. What they compete for is the slot.
    const orders = await Promise.all(
      Array.from({ length: 8 }, async (_, n) => {
        const customer = await createCustomer(one.api);
        const vehicle = await addVehicle(one.api, customer.token, `SLOT ${n + 1}`);
        const body = {
          ...orderPayload(vehicle.id, workshop),
          order_items: { services: [{ id: workshop.services[0].id }] },
        };
        return { token: customer.token, body: { ...body, pickup_time: time } };
      }),
    );
    // Sent once all eight customers and cars are ready, so the orders themselves overlap and not
    // their preparation.
    const answers = await Promise.all(
      orders.map(({ token, body }, n) => (n % 2 === 0 ? one.api : two.api)('POST', '/api/orders', { token, body })),
    );
    const won = answers.filter((a) => a.status === 200);
    assert.equal(won.length, 1, answers.map((a) => `${a.status} ${a.text}`).join('\n'));
    for (const answer of answers.filter((a) => a.status !== 200)) expectErrors(answer, 422, 'is fully booked');
    const after = await one.api('GET', `/api/service_providers/${workshop.id}/pickup_slots`);
    // The slot must still be listed, now marked full, at the same place and with the same time.
    assert.deepEqual(after.body.days[1].slots[0], { time, full: true });
  });

  test('answers to one variation order and card payments of one order sent at once through both: one of each counts', async () => {
    const provider = await nearbyProvider(one.api);
    const customer = await createCustomer(one.api);
    const vehicle = await addVehicle(one.api, customer.token, `MV${process.pid % 10000}`);
    const order = await one.api('POST', '/api/orders', {
      token: customer.token,
      body: orderPayload(vehicle.id, provider),
    });
    assert.equal(order.status, 200, order.text);
    // Workshop actions go through the second process, while the order was made through the first,
    // so each step also needs the other's data.
    const step = (name: string, body?: unknown) =>
      two.api('POST', `/dev/workshop/orders/${order.body.id}/${name}`, body === undefined ? {} : { body });
    assert.equal((await step('accept')).status, 200);
    assert.equal((await step('start')).status, 200);
    assert.equal((await step('variations', { name: 'Brake pad replacement', price: 180 })).status, 200);
    const me = await one.api('GET', '/api/customers/me', { token: customer.token });
    // The variation's id is taken from the customer's own profile, since the customer is the one
    // who answers it.
    const [variation] = me.body.vehicles[0].order.order_items.variation_orders;

    // Every third answer rejects and the others accept, ten against twenty. Which kind wins
    // depends on timing, so the checks count successes and leave the outcome open.
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, n) =>
        (n % 2 === 0 ? one.api : two.api)('PATCH', `/api/variations/${variation.id}/update_status`, {
          token: customer.token,
          body: { status: n % 3 === 0 ? 'rejected' : 'accepted' },
        }),
      ),
    );
    assert.equal(answers.filter((a) => a.status === 200).length, 1, answers.map((a) => a.status).join(' '));
    // The losers must learn that an answer exists, also when theirs was the same as the one that
    // won.
    for (const answer of answers.filter((a) => a.status !== 200)) expectErrors(answer, 422, 'already been answered');

    assert.equal((await step('request_payment')).status, 200);
    const card = await two.api('PUT', '/api/customers/me/credit_card', {
      token: customer.token,
      body: { nonce: 'fake-valid-visa-nonce' },
    });
    assert.equal(card.status, 200, card.text);
    // All twenty payments are for the one order and the one stored card. A second success would
    // mean charging the customer twice.
    const payments = await Promise.all(
      Array.from({ length: 20 }, (_, n) =>
        (n % 2 === 0 ? one.api : two.api)('POST', `/api/orders/${order.body.id}/pay_card`, { token: customer.token }),
      ),
    );
    assert.equal(payments.filter((a) => a.status === 200).length, 1, payments.map((a) => a.status).join(' '));
    // A payment that loses may be refused with either status, and the test does not fix which.
    // What matters is that it is a refusal and not a server error.
    for (const answer of payments.filter((a) => a.status !== 200))
      assert.ok([409, 422].includes(answer.status), answer.text);
    const transaction = await two.api('GET', `/api/orders/${order.body.id}/payment_transaction`, {
      token: customer.token,
    });
    assert.equal(transaction.status, 200, transaction.text);
  });

  test('a push sent through one reaches a device listening on the other within a second, and so does its opening', async () => {
    const device = (await one.api('POST', '/dev/push/devices')).body.userId as string;
    const events = await openEvents(`${two.url}dev/push/devices/${device}/events`);
    try {
      // The first event shows that the stream is open. A push sent earlier could be stored with
      // nobody listening and arrive as queued, which the check below rules out.
      await events.next('ids');
      const started = Date.now();
      const sent = await one.api('POST', `/dev/push/devices/${device}/notifications`, {
        body: { title: 'Gorvex', body: 'Across processes', viewId: 'orderAccepted', orderId: 7, vehicleId: 3 },
      });
      assert.equal(sent.status, 201, sent.text);
      // The wait itself is limited to 1000 ms, so a late push fails here; the check after it also
      // counts the time the sending took.
      const received = await events.next('received', (data) => data.body === 'Across processes', 1000);
      assert.ok(Date.now() - started < 1000);
      assert.equal(received.notificationId, sent.body.notification.notificationId);
      assert.deepEqual(received.additionalData, { data: { viewId: 'orderAccepted', orderId: 7, vehicleId: 3 } });
      assert.equal(received.queued, undefined, 'it came while the app listened');

      // Reported to the first process although the device listens on the second, so the opening
      // has to cross over just as the push did.
      const opened = await one.api('POST', `/dev/push/devices/${device}/opened`, {
        body: { notificationId: received.notificationId },
      });
      assert.equal(opened.status, 200, opened.text);
      const event = await events.next('opened', () => true, 1000);
      assert.equal(event.notification.notificationId, received.notificationId);
      // Both processes must give the same account of the device's notifications, including the
      // delivery that happened on the second one.
      const trays = await Promise.all(
        [one, two].map(async ({ api }) => (await api('GET', `/dev/push/notifications?userId=${device}`)).body),
      );
      assert.deepEqual(trays[0], trays[1]);
      assert.equal(trays[0].notifications[0].delivered, true);
    } finally {
      // Closing matters for what follows too: the next push has to be sent while the device has no
      // stream open.
      events.close();
    }

    // Sent while nobody listened anywhere, it waits and comes queued to whichever process the app reaches.
    await one.api('POST', `/dev/push/devices/${device}/notifications`, { body: { body: 'While away' } });
    const later = await openEvents(`${two.url}dev/push/devices/${device}/events`);
    try {
      const waiting = await later.next('received', (data) => data.body === 'While away');
      assert.equal(waiting.queued, true);
      // A rejection is the good outcome here: nothing more arrives within 500 ms, so the waiting
      // push was handed over a single time.
      await assert.rejects(
        later.next('received', () => true, 500),
        'delivered once only',
      );
    } finally {
      later.close();
    }
  });
});

describe('the development card sheet and Facebook sheet across processes', () => {
  test('a card nonce issued by one is stored through the other, once', async () => {
    const customer = await createCustomer(one.api);
    const nonce = await one.api('POST', '/dev/payments/tokenize', {
      body: { number: '4012888888881881', expiry_month: 1, expiry_year: 2031, cvv: '999' },
    });
    // The process is a parameter so that the same nonce can be tried on both.
    const store = (api: Api) =>
      api('PUT', '/api/customers/me/credit_card', { token: customer.token, body: { nonce: nonce.body.nonce } });
    const stored = await store(two.api);
    assert.equal(stored.status, 200, stored.text);
    // The digits come from the number given to the first process, which ends in 1881, so the
    // second one resolved the nonce to the right card.
    assert.equal(stored.body.credit_card.last_4, '1881');
    // Tried on the process that issued the nonce: it must know that the other one has already used
    // it up.
    expectErrors(await store(one.api), 422, 'not valid');
  });

  test('a Facebook token issued by one signs in through the other', async () => {
    const email = `fb${process.pid}@example.com`;
    const issued = await one.api('POST', '/dev/facebook/access_tokens', {
      body: { email, first_name: 'Farid', last_name: 'Hamzah' },
    });
    assert.equal(issued.status, 201, issued.text);
    // The token is encoded because it goes into a query string, where a character such as & or +
    // would change its meaning.
    const me = await two.api(
      'GET',
      `/dev/facebook/me?access_token=${encodeURIComponent(issued.body.access_token)}&fields=id,email`,
    );
    assert.equal(me.status, 200, me.text);
    assert.equal(me.body.email, email);
    // The id must match as well as the e-mail, so the second process finds the same user instead
    // of making one up from the address.
    assert.equal(me.body.id, issued.body.user.id);
  });
});

describe('the card payment guard', () => {
  test('an order claimed for a card payment on one connection is held on another until released', async () => {
    // A file of its own, so no claim touches the database of the two servers. This test uses
    // SQLite whichever engine the others run on.
    const file = path.join(dir, 'guard.sqlite');
    const firstHandle = openDatabase(file);
    // Opened directly, since openDatabase has already made the tables in this file. Two handles
    // give two connections with separate locks, even within one process.
    const secondHandle = new Database(file);
    // A connection that finds the file locked waits up to five seconds for it instead of failing
    // at once with a busy error.
    secondHandle.pragma('busy_timeout = 5000');
    const first = sqliteDatabase(firstHandle);
    const second = sqliteDatabase(secondHandle);
    try {
      assert.equal(await claimPayment(first, 42), true);
      // Order 42 is held by the first connection, so the second gets false rather than an
      // exception or a wait.
      assert.equal(await claimPayment(second, 42), false);
      assert.equal(await paymentUnderWay(second, 42), true);
      assert.equal(await claimPayment(second, 43), true, 'other orders are not held');
      await releasePayment(first, 42);
      assert.equal(await paymentUnderWay(second, 42), false);
      // After the release the order can be claimed again, this time by the connection that was
      // refused before.
      assert.equal(await claimPayment(second, 42), true);
    } finally {
      // Both handles close before the cleanup removes the directory, which on Windows would fail
      // while a file in it is open.
      firstHandle.close();
      secondHandle.close();
    }
  });
});
