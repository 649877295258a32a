/*
 * Drives the server over real HTTP and checks the development-only routes, the analytics
 * collector, the environment settings, the served web build, and starting and stopping. One
 * server, started by the file-wide hook, is shared by the tests of the routes, the collector and
 * the web build, so its accounts, messages and events carry over between them. Tests that need
 * another environment, a restart or a shutdown start a server of their own. The command-line entry
 * is spawned as a child process and judged by its output and exit code.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { EVENT_BYTES, KEPT_EVENTS } from '../src/routes/dev/analytics.ts';
import { resolveSettings, startServer } from '../src/server.ts';
import { settingsFromEnvironment } from '../src/settings.ts';
import {
  DEMO,
  client,
  expectErrors,
  newPhone,
  openEvents,
  signIn,
  startTestServer,
  type TestServer,
  pickupTimeFromNow,
} from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

describe('development routes', () => {
  test('the places subset: predictions with main text, details with a position', async () => {
    const { api } = server;
    const auto = await api(
      'GET',
      '/dev/places/maps/api/place/autocomplete/json?input=mid%20valley&key=dev&language=en&components=country:my',
    );
    // There are two layers of status: the HTTP one, and the one in the body that the Places format
    // uses for its outcome. A search without a match still answers, with ZERO_RESULTS in the body,
    // and an unknown place_id with NOT_FOUND.
    assert.equal(auto.status, 200);
    assert.equal(auto.body.status, 'OK');
    const [prediction] = auto.body.predictions;
    assert.equal(prediction.structured_formatting.main_text, 'Mid Valley Megamall');
    assert.match(prediction.description, /^Mid Valley Megamall, .*Kuala Lumpur/);
    const details = await api('GET', `/dev/places/maps/api/place/details/json?place_id=${prediction.place_id}&key=dev`);
    assert.equal(details.body.status, 'OK');
    assert.deepEqual(details.body.result.geometry.location, { lat: 3.1177, lng: 101.6773 });
    assert.equal(
      (await api('GET', '/dev/places/maps/api/place/autocomplete/json?input=zzzz')).body.status,
      'ZERO_RESULTS',
    );
    assert.equal((await api('GET', '/dev/places/maps/api/place/details/json?place_id=nope')).body.status, 'NOT_FOUND');
    const nearby = await api(
      'GET',
      '/dev/places/maps/api/place/nearbysearch/json?location=3.139,101.6869&rankby=distance',
    );
    assert.equal(nearby.body.results[0].name, 'KL Sentral');
  });

  test('reverse geocoding: on a place its name and address, further off the street and area of the nearest', async () => {
    const { api } = server;
    const at = async (latlng: string) =>
      (await api('GET', `/dev/places/maps/api/geocode/json?latlng=${latlng}&key=dev&language=en`)).body;
    // Mid Valley Megamall lies at 3.1177, 101.6773: 30 m from it, then about 250 m east of it.
    for (const [latlng, address, types] of [
      ['3.1179,101.6775', 'Mid Valley Megamall, Lingkaran Syed Putra, 59200 Kuala Lumpur, Malaysia', 'establishment'],
      ['3.1177,101.6796', 'Lingkaran Syed Putra, 59200 Kuala Lumpur, Malaysia', 'route'],
    ] as const) {
      // The first point counts as being on the place and gets its name in front of the address.
      // The second, 0.0023 degrees of longitude away, gets the same street and area without the
      // name, and its type is route instead of establishment.
      const body = await at(latlng);
      assert.equal(body.status, 'OK');
      assert.equal(body.results[0].formatted_address, address, latlng);
      assert.equal(body.results[0].types[0], types);
    }
    // The location is the point asked for, 101.6796, not the 101.6773 of the place whose street
    // was borrowed.
    assert.deepEqual((await at('3.1177,101.6796')).results[0].geometry.location, { lat: 3.1177, lng: 101.6796 });
    for (const bad of ['', 'north', '3.1', 'a,b']) assert.equal((await at(bad)).status, 'INVALID_REQUEST', bad);
  });

  test('the SMS outbox lists phone number, code and time, newest first', async () => {
    const { api } = server;
    const phone = newPhone();
    await api('POST', '/api/customers', {
      body: {
        customer: {
          email: `sms${phone.slice(-5)}@example.com`,
          password: 'password-123',
          first_name: 'S',
          last_name: 'M',
          phone_number_attributes: { phone_number: phone },
        },
      },
    });
    const outbox = await api('GET', '/dev/sms');
    // Takes the first message without searching: it is this sign-up's only if the outbox puts the
    // newest first.
    const [message] = outbox.body.messages;
    assert.equal(message.phone_number, phone);
    assert.match(message.code, /^\d{6}$/);
    assert.ok(message.text.includes(message.code));
    assert.ok(!Number.isNaN(Date.parse(message.sent_at)));
    // The number starts with a plus sign, which a query string reads as a space unless it is
    // encoded. Exactly one message matches, because newPhone gave the number to this test alone.
    assert.equal((await api('GET', `/dev/sms?phone_number=${encodeURIComponent(phone)}`)).body.messages.length, 1);
  });

  test('the push relay: register, stream, late delivery on connect, opened events', async () => {
    const { api, url } = server;
    const registered = await api('POST', '/dev/push/devices');
    assert.equal(registered.status, 201);
    const { userId } = registered.body;
    assert.match(userId, /^[0-9a-f-]{36}$/);
    // A notification that arrives while the app is closed waits for the next connection.
    const customer = await signIn(api);
    // This second sign-in ties the relay's userId to the demo customer, so notifications for that
    // customer go to this device. The token of the first sign-in is used afterwards, so it has to
    // outlive the second.
    await api('POST', '/api/customers/signin', { body: { auth: { ...DEMO, external_device_id: userId } } });
    const me = await api('GET', '/api/customers/me', { token: customer.token });
    const car = me.body.vehicles[0];
    const provider = (await api('GET', '/api/service_providers?latitude=3.139&longitude=101.6869')).body
      .service_providers[0];
    const order = await api('POST', '/api/orders', {
      token: customer.token,
      body: {
        vehicle_id: car.id,
        service_provider_id: provider.id,
        order_items: { services: [{ id: provider.services[0].id }] },
        latitude: 3.13,
        longitude: 101.67,
        pickup_time: pickupTimeFromNow(),
      },
    });
    assert.equal(order.status, 200, order.text);
    // Accepting is what triggers the notification, and it happens before the stream is opened: the
    // received event below can only be one that was kept waiting.
    await api('POST', `/dev/workshop/orders/${order.body.id}/accept`);
    const events = await openEvents(`${url}dev/push/devices/${userId}/events`);
    try {
      assert.deepEqual(await events.next('ids'), { userId });
      const received = await events.next('received');
      assert.deepEqual(received.additionalData, {
        data: { viewId: 'orderAccepted', vehicleId: car.id, orderId: order.body.id },
      });
      assert.equal(typeof received.notificationId, 'string');
      // An id the device was never sent is refused. Were the refused call to emit an opened event
      // all the same, that event would be found first and its n0 would fail the comparison below.
      expectErrors(await api('POST', `/dev/push/devices/${userId}/opened`, { body: { notificationId: 'n0' } }), 404);
      await api('POST', `/dev/push/devices/${userId}/opened`, { body: { notificationId: received.notificationId } });
      assert.equal((await events.next('opened')).notification.notificationId, received.notificationId);
    } finally {
      // Both steps run even after a failed check. Otherwise the stream would stay open, and the
      // order would remain on the demo account of a server that later tests share.
      events.close();
      await api('DELETE', `/api/orders/${order.body.id}/cancel`, { token: customer.token });
    }
  });

  test('the Facebook sheet gets a token that the Graph "me" route and omniauth accept', async () => {
    const { api } = server;
    const issued = await api('POST', '/dev/facebook/access_tokens', {
      body: { email: 'sheet@example.com', first_name: 'Sheet', last_name: 'User' },
    });
    assert.equal(issued.status, 201);
    const me = await api(
      'GET',
      `/dev/facebook/me?access_token=${encodeURIComponent(issued.body.access_token)}&fields=id,email,first_name,last_name`,
    );
    assert.deepEqual(me.body, issued.body.user);
    const again = await api('POST', '/dev/facebook/access_tokens', {
      body: { email: 'sheet@example.com', first_name: 'Sheet', last_name: 'User' },
    });
    assert.equal(again.body.user.id, issued.body.user.id, 'the same e-mail is the same Facebook user');
    expectErrors(await api('GET', '/dev/facebook/me?access_token=forged'), 401);
    expectErrors(await api('POST', '/dev/facebook/access_tokens', { body: { email: 'x' } }), 422, 'Email is invalid');
  });

  test('the workshop console page and the test nonces', async () => {
    const page = await fetch(`${server.url}dev/workshop`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    assert.match(await page.text(), /Workshop console/);
    const nonces = await server.api('GET', '/dev/payments/nonces');
    assert.ok(nonces.body.nonces.some((n: any) => n.nonce === 'fake-valid-nonce' && n.outcome === 'stored'));
  });

  test('a web app on another local port may call the server; other origins get no CORS header', async () => {
    // This is the preflight with which a browser asks permission for a cross-origin request; the
    // answer has to echo the origin back. A different port is enough to make a page on the same
    // machine another origin.
    const local = await fetch(`${server.url}api/vehicles`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    assert.equal(local.status, 204);
    assert.equal(local.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // A plain request, not a preflight: the server may answer it, but without the header a browser
    // keeps the answer from the page.
    const foreign = await fetch(`${server.url}api/vehicles`, { headers: { Origin: 'https://evil.example' } });
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });
});

describe('the analytics collector', () => {
  test('keeps what the app reports in the order it came, refuses malformed events, and lists them on a page', async () => {
    const { api } = server;
    await api('DELETE', '/dev/analytics/events');
    const sent = [
      { service: 'attribution', eventName: 'af_initiated_checkout', sequence: 1, at: '2026-12-24T04:00:00.000Z' },
      { service: 'attribution', eventName: 'af_request_tyre_change', sequence: 2 },
      { service: 'analytics', trackerId: 'UA-DEV-1', category: 'Purchase', action: '', sequence: 3 },
    ];
    // Each answer is awaited before the next event goes out, which fixes the order of arrival. The
    // third event has an empty action and is accepted, so an empty text counts as given.
    for (const event of sent) assert.equal((await api('POST', '/dev/analytics/events', { body: event })).status, 201);
    // One reason for refusal each: an unknown service, a missing eventName, a missing category
    // (the empty action is fine, as above), and a name of 201 characters.
    for (const [body, text] of [
      [{ service: 'mixpanel', eventName: 'x' }, 'service must be'],
      [{ service: 'attribution' }, 'eventName must be a text'],
      [{ service: 'analytics', trackerId: 'UA-DEV-1', action: '' }, 'category must be a text'],
      [{ service: 'attribution', eventName: 'x'.repeat(201) }, 'eventName is too long'],
    ] as const) {
      expectErrors(await api('POST', '/dev/analytics/events', { body }), 422, text);
    }
    const listed = (await api('GET', '/dev/analytics/events')).body.events;
    // The collector's own number and the app's sequence are separate values: the latter comes back
    // as appSequence, and at as sentAt. Analytics events carry no eventName, so their category
    // stands in that column.
    assert.deepEqual(
      listed.map((e: Record<string, unknown>) => [e.number, e.service, e.eventName ?? e.category, e.appSequence]),
      [
        [1, 'attribution', 'af_initiated_checkout', 1],
        [2, 'attribution', 'af_request_tyre_change', 2],
        [3, 'analytics', 'Purchase', 3],
      ],
    );
    assert.equal(listed[0].sentAt, '2026-12-24T04:00:00.000Z');
    const page = await fetch(`${server.url}dev/analytics`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    assert.match(await page.text(), /Analytics events/);
  });
});

describe('the analytics collector keeps a bounded list', () => {
  test(`events of at most ${EVENT_BYTES} bytes, the newest ${KEPT_EVENTS} of them`, async () => {
    const { api } = server;
    await api('DELETE', '/dev/analytics/events');
    /** An attribution event whose body is `bytes` long. */
    const sized = (bytes: number) => {
      // With an empty note the JSON is 74 characters long, so sized(100) fills in 26. Every
      // character is ASCII, hence one byte, and client sends the same JSON.stringify text, so the
      // size is exact on the wire. Asking for fewer than 74 bytes would make repeat throw on a
      // negative count.
      const event = { service: 'attribution', eventName: 'af_login', eventValues: { note: '' } };
      event.eventValues.note = 'x'.repeat(bytes - JSON.stringify(event).length);
      return event;
    };
    // The limit is inclusive: EVENT_BYTES itself passes and one byte more is refused. The refusal
    // must come as the usual errors list, also for a body far beyond the limit.
    for (const [name, body, status] of [
      ['a small event', sized(100), 201],
      ['an event of the largest size', sized(EVENT_BYTES), 201],
      ['an event one byte larger', sized(EVENT_BYTES + 1), 413],
      ['an event of 240 kB', sized(240_000), 413],
    ] as const) {
      const answer = await api('POST', '/dev/analytics/events', { body });
      assert.equal(answer.status, status, `${name}: ${answer.text}`);
      if (status === 413) expectErrors(answer, 413, 'too large');
    }
    // Together with the two accepted events above this stores KEPT_EVENTS + 4, so four must go. If
    // the limit were 5, e0 to e6 would be sent and e2 to e6 remain, with first and last number 4
    // apart.
    for (let n = 0; n < KEPT_EVENTS + 2; n += 1) {
      const answer = await api('POST', '/dev/analytics/events', {
        body: { service: 'attribution', eventName: `e${n}` },
      });
      assert.equal(answer.status, 201);
    }
    const listed = (await api('GET', '/dev/analytics/events')).body.events;
    assert.equal(listed.length, KEPT_EVENTS);
    // The two sized events and the first two small ones were dropped, oldest first.
    assert.deepEqual(
      [listed[0].eventName, listed.at(-1).eventName, listed.at(-1).number - listed[0].number],
      ['e2', `e${KEPT_EVENTS + 1}`, KEPT_EVENTS - 1],
    );
    assert.deepEqual((await api('DELETE', '/dev/analytics/events')).body, { events: [] });
  });
});

describe('production', () => {
  test('every development route is off, the demo account is absent, and sign-up says SMS is unavailable', async () => {
    // Production refuses to start without a publicUrl, so one is given although no test reaches
    // it. The start stands before the try: if it fails, there is nothing to stop.
    const production = await startTestServer({ environment: 'Production', publicUrl: 'https://api.gorvex.example' });
    try {
      const { api } = production;
      for (const route of [
        '/dev/workshop',
        '/dev/workshop/orders',
        '/dev/sms',
        '/dev/push/notifications',
        '/dev/places/maps/api/place/autocomplete/json?input=kl',
        '/dev/payments/nonces',
        '/dev/facebook/me',
        '/dev/analytics',
        '/dev/analytics/events',
        '/dev/map/tiles/12/3249/2027.svg',
      ]) {
        expectErrors(await api('GET', route), 404);
      }
      // These two are reached by POST, so a GET would prove nothing about them. The Facebook body
      // has all its fields, so the refusal cannot be put down to a missing one.
      expectErrors(await api('POST', '/dev/push/devices'), 404);
      expectErrors(
        await api('POST', '/dev/facebook/access_tokens', {
          body: { email: 'a@b.co', first_name: 'a', last_name: 'b' },
        }),
        404,
      );
      expectErrors(await api('POST', '/api/customers/signin', { body: { auth: DEMO } }), 404);
      // The ordinary API still serves, so the 404s above are not those of a server that answers
      // nothing.
      assert.equal((await api('GET', '/api/vehicles')).status, 200);
      const signUp = await api('POST', '/api/customers', {
        body: {
          customer: {
            email: 'prod@example.com',
            password: 'password-123',
            first_name: 'P',
            last_name: 'R',
            phone_number_attributes: { phone_number: newPhone() },
          },
        },
      });
      expectErrors(signUp, 503, 'SMS');
      const cors = await fetch(`${production.url}api/vehicles`, { headers: { Origin: 'http://localhost:8081' } });
      assert.equal(cors.headers.get('access-control-allow-origin'), null);
    } finally {
      await production.stop();
    }
  });
});

describe('the environment switch', () => {
  test('known names are read in any letter case', () => {
    for (const [given, environment] of [
      ['Production', 'production'],
      [' PRODUCTION ', 'production'],
      ['Development', 'development'],
      ['development', 'development'],
    ] as const) {
      assert.equal(
        resolveSettings({ environment: given, publicUrl: 'https://api.gorvex.example' }).environment,
        environment,
      );
    }
    const production = resolveSettings({ environment: 'PRODUCTION', publicUrl: 'https://api.gorvex.example' });
    assert.equal(production.demoEmail, null, 'no demo account in production');
    // The trailing slash is added to the address given, so that a path can be appended directly.
    assert.equal(production.publicUrl, 'https://api.gorvex.example/');
  });

  test('an unknown environment, production without PUBLIC_URL and a PUBLIC_URL that is no address refuse to start', async () => {
    // Names must be whole: prod is not taken for production. The last two addresses fail for
    // different reasons, one having no scheme and the other a scheme that is neither http nor
    // https.
    for (const [options, message] of [
      [{ environment: 'staging' }, /ENVIRONMENT must be one of development, production .*"staging"/],
      [{ environment: 'prod' }, /ENVIRONMENT must be one of/],
      [{ environment: 'production' }, /PUBLIC_URL must be set in production/],
      [
        { environment: 'production', publicUrl: 'api.gorvex.example' },
        /PUBLIC_URL must be a full http or https address/,
      ],
      [
        { environment: 'production', publicUrl: 'ftp://api.gorvex.example/' },
        /PUBLIC_URL must be a full http or https address/,
      ],
    ] as const) {
      // A server that starts anyway is stopped again, so the failure shows instead of a hang.
      const refusal = await startTestServer(options).then(
        (started) => started.stop().then(() => null),
        (error: unknown) => error,
      );
      assert.ok(refusal instanceof Error, `${JSON.stringify(options)} started`);
      assert.match(refusal.message, message);
    }
  });

  test('in development the server listens on a loopback address only, unless told it may do otherwise', () => {
    const WHY = /HOST .* is not a loopback address.*SMS outbox.*ALLOW_DEVELOPMENT_ON_NETWORK=1/;
    const production = { ENVIRONMENT: 'production', PUBLIC_URL: 'https://api.gorvex.example/' };
    // A string is the host expected back, a pattern the error expected. An address elsewhere in
    // the 127 block is loopback too, but a name that merely begins like one is not, so comparing
    // prefixes would not do. The wildcard addresses stand for every interface and need the
    // explicit 1; a 0 changes nothing, and yes is an error of its own instead of a silent no.
    // Production has no such limit.
    for (const [environment, outcome] of [
      [{}, '127.0.0.1'],
      [{ HOST: '127.0.0.1' }, '127.0.0.1'],
      [{ HOST: '127.8.9.10' }, '127.8.9.10'],
      [{ HOST: 'localhost' }, 'localhost'],
      [{ HOST: '::1' }, '::1'],
      [{ HOST: '0.0.0.0' }, WHY],
      [{ HOST: '::' }, WHY],
      [{ HOST: '192.168.1.20' }, WHY],
      [{ HOST: '127.0.0.1.example.com' }, WHY],
      [{ HOST: 'gorvex.example' }, WHY],
      [{ HOST: '0.0.0.0', ALLOW_DEVELOPMENT_ON_NETWORK: '0' }, WHY],
      [{ HOST: '0.0.0.0', ALLOW_DEVELOPMENT_ON_NETWORK: '1' }, '0.0.0.0'],
      [{ HOST: '0.0.0.0', ALLOW_DEVELOPMENT_ON_NETWORK: 'yes' }, /ALLOW_DEVELOPMENT_ON_NETWORK must be 1 or 0/],
      [{ HOST: '0.0.0.0', ...production }, '0.0.0.0'],
    ] as Array<[Record<string, string>, string | RegExp]>) {
      const read = () => resolveSettings(settingsFromEnvironment(environment)).host;
      if (typeof outcome === 'string') assert.equal(read(), outcome, JSON.stringify(environment));
      else assert.throws(read, outcome, JSON.stringify(environment));
    }
  });

  for (const [what, environment, message] of [
    [
      'an unknown ENVIRONMENT',
      { ENVIRONMENT: 'Staging' },
      /could not start: ENVIRONMENT must be one of development, production/,
    ],
    [
      'a development server on a public HOST',
      { HOST: '0.0.0.0' },
      /could not start: HOST 0\.0\.0\.0 is not a loopback/,
    ],
  ] as const) {
    test(`the command-line entry refuses ${what} with a clear message`, async () => {
      const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
      // Runs the entry with the same Node binary as the tests. The case's variables are spread
      // last to win over the inherited environment. Port 0 and an in-memory database mean that a
      // server which did start would claim no fixed port and leave no database file.
      const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
        cwd: root,
        env: { ...process.env, PORT: '0', DATABASE_PATH: ':memory:', LOG_LEVEL: 'silent', ...environment },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let errors = '';
      child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
      // The code is null when a signal ended the process, so the comparison with 1 also rules out
      // a killed child.
      const code = await new Promise<number | null>((resolve) => child.on('exit', (exitCode) => resolve(exitCode)));
      assert.equal(code, 1);
      assert.match(errors, message);
    });
  }
});

describe('serving the web build', () => {
  test('files, the index for app routes, nothing outside the build, and a hint when there is no build', async () => {
    const { api } = server;
    // Asked before the build exists, while the server is already running. The same server must
    // serve the files once they are written, so it cannot settle at start whether there is a
    // build.
    const missing = await fetch(server.url);
    assert.equal(missing.status, 200);
    assert.match(await missing.text(), /not built yet/);

    const dist = path.join(server.dir, 'dist');
    fs.mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Gorvex web</title>');
    fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'app.js'), 'console.log("app")');
    fs.writeFileSync(path.join(server.dir, 'secret.txt'), 'outside the build');

    const index = await fetch(server.url);
    assert.match(await index.text(), /Gorvex web/);
    const script = await fetch(`${server.url}_expo/static/js/app.js`);
    assert.match(script.headers.get('content-type') ?? '', /javascript/);
    assert.equal(await script.text(), 'console.log("app")');
    const route = await fetch(`${server.url}service-providers/12`);
    assert.match(await route.text(), /Gorvex web/);
    // An encoded slash keeps ..%2Fsecret.txt a single path segment, so fetch does not resolve the
    // step upwards before sending it. The last form goes into _expo first and then up twice, to
    // the same file. Only the text is checked; the status of the answer is left open.
    for (const sneaky of ['..%2Fsecret.txt', '%2e%2e/secret.txt', '_expo/..%2F..%2Fsecret.txt']) {
      const answer = await fetch(`${server.url}${sneaky}`);
      assert.ok(!(await answer.text()).includes('outside the build'), sneaky);
    }
    // Checked while a build exists, when the index fallback could take these over: unknown paths
    // under api and dev must still give an errors list.
    expectErrors(await api('GET', '/api/unknown'), 404);
    expectErrors(await api('GET', '/dev/unknown'), 404);
  });
});

describe('starting and stopping', () => {
  test('seeding is idempotent: a second start on the same database adds nothing', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'gorvex-seed-test-'));
    try {
      // Both starts use the same database file. Port 0 lets the system choose a free port, so the
      // address can differ between them and count takes it as a parameter.
      const options = {
        host: '127.0.0.1',
        port: 0,
        databasePath: path.join(dir, 'db.sqlite'),
        webRoot: dir,
        logLevel: 'silent',
      };
      // Measures what seeding produces: providers found, vehicle brands and tyre models. The
      // sign-in adds no number, but it fails if the demo account is missing.
      const count = async (url: string) => {
        const api = client(url);
        const search = await api(
          'GET',
          '/api/service_providers?latitude=3.139&longitude=101.6869&expand_search_radius=true',
        );
        const catalogue = await api('GET', '/api/vehicles');
        await signIn(api);
        return [search.body.total_count, catalogue.body.vehicles.length, catalogue.body.tyre_models.models.length];
      };
      const first = await startServer(options);
      const before = await count(first.url);
      // Closed first, so that the second start works from what is stored in the file, not beside a
      // server still using it.
      await first.close();
      const second = await startServer(options);
      assert.deepEqual(await count(second.url), before);
      await second.close();
      // Closing twice must be harmless: the second call has to settle without an error.
      await second.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('stopping the server ends open event streams instead of waiting for them', async () => {
    const other = await startTestServer();
    const { userId } = (await other.api('POST', '/dev/push/devices')).body;
    const events = await openEvents(`${other.url}dev/push/devices/${userId}/events`);
    try {
      await events.next('ids');
      // The stream has no end of its own, so a stop that waited for it would hang. The ids event
      // has arrived by now, which proves the stream is live.
      const started = Date.now();
      await other.stop();
      assert.ok(Date.now() - started < 3000, 'close waited for the stream');
    } finally {
      events.close();
    }
  });

  test('the command-line entry prints the address, serves, and stops cleanly on SIGTERM', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'gorvex-cli-test-'));
    const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: root,
      env: {
        ...process.env,
        PORT: '0',
        DATABASE_PATH: path.join(dir, 'db.sqlite'),
        WEB_ROOT: dir,
        LOG_LEVEL: 'silent',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      let output = '';
      // With port 0 the address is known only from the child's output. The text is collected
      // across chunks and searched as a whole each time, because the words may arrive in pieces.
      const url = await new Promise<string>((resolve, reject) => {
        // Ends the wait if the child hangs without printing. It is cleared on success, or it would
        // hold the test process for the rest of the 20 seconds.
        const timer = setTimeout(() => reject(new Error(`no address printed: ${output}`)), 20_000);
        child.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          const match = /ready: open (http:\/\/\S+)/.exec(output);
          if (match) {
            clearTimeout(timer);
            resolve(match[1] as string);
          }
        });
        // Reports a child that dies during its start at once. The listener stays attached, but the
        // exit after SIGTERM changes nothing, as the promise is settled by then.
        child.on('exit', () => reject(new Error(`exited early: ${output}`)));
      });
      assert.equal((await fetch(`${url}api/vehicles`)).status, 200);
      // Listens before the signal is sent, so the exit cannot be missed. 0 means that the entry
      // handled SIGTERM and ended by itself; a process killed by the signal would report null.
      const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
      child.kill('SIGTERM');
      assert.equal(await exited, 0);
    } finally {
      // exitCode is null while the child runs: after a failed check it is killed outright, so no
      // process is left behind.
      if (child.exitCode === null) child.kill('SIGKILL');
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
