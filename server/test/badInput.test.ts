/*
 * Sends requests the API must refuse and checks that each gets the right status and a readable
 * error while the server goes on answering. Two tables drive most of it: `CASES` holds malformed,
 * oversized, mistyped and unknown input, and `TEXTS` puts a control character into one text after
 * another. Both are turned into one test per row, and all tests share one server and one signed-in
 * demo token. Requests that are not valid HTTP go through a plain socket instead. The last test is
 * the counterpart: tabs and line breaks must come back unchanged.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, test } from 'node:test';
import { DEMO, expectErrors, signIn, startTestServer, type RequestOptions, type TestServer } from './helpers.ts';

let server: TestServer;
/**
 * Set in `before`, which runs after the tables below are built. Rows that need it therefore give
 * their options as a function, called when the test runs; a plain object would have captured
 * undefined.
 */
let token: string;
before(async () => {
  server = await startTestServer();
  token = (await signIn(server.api)).token;
});
after(() => server.stop());

/**
 * 200,000 characters of well-formed, balanced JSON, so what is tried here is the depth of nesting
 * and not the syntax. The row that uses it names no error text, just the status 400.
 */
const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;

/** [what, method, path, options, status, a text the errors must contain] */
const CASES: Array<[string, string, string, RequestOptions | (() => RequestOptions), number, string?]> = [
  ['malformed JSON', 'POST', '/api/customers/signin', { rawBody: '{"auth": {"email": ' }, 400, 'not valid JSON'],
  ['JSON null', 'POST', '/api/customers/signin', { rawBody: 'null' }, 400, 'must be a JSON object'],
  ['a JSON list', 'POST', '/api/customers', { rawBody: '[1, 2, 3]' }, 400, 'must be a JSON object'],
  ['deeply nested lists', 'POST', '/api/customers', { rawBody: deep }, 400],
  [
    'JSON with a charset',
    'POST',
    '/api/customers/signin',
    { rawBody: '{"auth": 5}', headers: { 'Content-Type': 'application/json; charset=utf-8' } },
    422,
    'auth must be an object',
  ],
  [
    'a text/plain body',
    'POST',
    '/api/customers/signin',
    { rawBody: 'email=a', headers: { 'Content-Type': 'text/plain' } },
    415,
    'must be JSON',
  ],
  [
    'a form body',
    'POST',
    '/api/reviews',
    () => ({ rawBody: 'rating=5', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, token }),
    415,
  ],
  [
    'an oversized body',
    'POST',
    '/api/customers/signin',
    { body: { auth: { email: 'a@b.co', password: 'x'.repeat(400_000) } } },
    413,
    'too large',
  ],
  [
    'wrong types in sign-in',
    'POST',
    '/api/customers/signin',
    { body: { auth: { email: 123, password: ['x'] } } },
    422,
    'Email must be a text',
  ],
  [
    'a text where a record belongs',
    'POST',
    '/api/customers/signin',
    { body: { auth: 'demo' } },
    422,
    'auth must be an object',
  ],
  [
    'an overlong e-mail',
    'POST',
    '/api/customers',
    { body: { customer: { email: `${'a'.repeat(300)}@example.com` } } },
    422,
    'Email is too long',
  ],
  [
    'an SQL-looking e-mail',
    'POST',
    '/api/customers/signin',
    { body: { auth: { email: "x'or'1'='1'--@x.co", password: 'x' } } },
    404,
    'Email or password is incorrect.',
  ],
  [
    'a text car id',
    'POST',
    '/api/orders',
    () => ({
      token,
      body: {
        vehicle_id: 'abc',
        service_provider_id: 1,
        order_items: {},
        latitude: 3.1,
        longitude: 101.6,
        pickup_time: 'x',
      },
    }),
    422,
    'Car must be a number',
  ],
  [
    'a huge car id',
    'POST',
    '/api/orders',
    () => ({
      token,
      body: {
        vehicle_id: 1e20,
        service_provider_id: 1,
        order_items: {},
        latitude: 3.1,
        longitude: 101.6,
        pickup_time: 'x',
      },
    }),
    422,
    'Car',
  ],
  [
    'order items as a text',
    'POST',
    '/api/orders',
    () => ({
      token,
      body: {
        vehicle_id: 1,
        service_provider_id: 1,
        order_items: 'x',
        latitude: 3.1,
        longitude: 101.6,
        pickup_time: 'x',
      },
    }),
    422,
    'order_items must be an object',
  ],
  [
    'services as a text',
    'POST',
    '/api/orders',
    () => ({
      token,
      body: {
        vehicle_id: 1,
        service_provider_id: 1,
        order_items: { services: 'x' },
        latitude: 3.1,
        longitude: 101.6,
        pickup_time: 'x',
      },
    }),
    422,
    'order_items.services must be a list',
  ],
  [
    'a pickup time of 5000 letters',
    'POST',
    '/api/orders',
    () => ({
      token,
      body: {
        vehicle_id: 1,
        service_provider_id: 1,
        order_items: {},
        latitude: 3.1,
        longitude: 101.6,
        pickup_time: 'x'.repeat(5000),
      },
    }),
    422,
    'Pickup time is too long',
  ],
  [
    'a rating as a text',
    'POST',
    '/api/reviews',
    () => ({ token, body: { rating: 'five', order_id: 1 } }),
    422,
    'Rating must be a number',
  ],
  [
    'a text order id in the path',
    'GET',
    '/api/orders/abc/payment_transaction',
    () => ({ token }),
    404,
    'Order not found',
  ],
  ['a 20-digit order id', 'GET', '/api/orders/99999999999999999999/payment_transaction', () => ({ token }), 404],
  [
    'a negative variation id',
    'PATCH',
    '/api/variations/-1/update_status',
    () => ({ token, body: { status: 'accepted' } }),
    404,
  ],
  ['a fractional car id', 'DELETE', '/api/customers/me/vehicles/1.5', () => ({ token }), 404],
  ['a NUL in the path', 'DELETE', '/api/orders/%00/cancel', () => ({ token }), 404],
  ['an unknown order', 'DELETE', '/api/orders/424242/cancel', () => ({ token }), 404],
  [
    'an unknown variation',
    'PATCH',
    '/api/variations/424242/update_status',
    () => ({ token, body: { status: 'accepted' } }),
    404,
  ],
  [
    'an unknown customer to verify',
    'POST',
    '/api/phone_numbers/verify',
    { body: { customer: { customer_id: 42, phone_number: '+60123456780', verification_code: '123456' } } },
    404,
  ],
  [
    'a five-digit code',
    'POST',
    '/api/phone_numbers/verify',
    { body: { customer: { customer_id: 42, phone_number: '+60123456780', verification_code: '12345' } } },
    422,
    'Verification code must be 6 digits',
  ],
  [
    'bracketed query keys',
    'GET',
    '/api/customers/check_location?latitude[]=3&longitude[]=101',
    {},
    422,
    'latitude is required',
  ],
  [
    'a position of 400 digits',
    'GET',
    `/api/customers/check_location?latitude=1${'0'.repeat(400)}&longitude=101`,
    {},
    422,
    'latitude must be',
  ],
  [
    'an SQL-looking filter',
    'GET',
    '/api/service_providers?latitude=3.1&longitude=101.6&filter%5Bbrand%5D=%27%20OR%20%271%27%3D%271',
    {},
    200,
  ],
  ['an unknown address', 'GET', '/api/no/such/thing', {}, 404, 'No such address'],
  [
    'an address that is not a valid URL',
    'GET',
    '/api/orders/%E0%A4%A/payment_transaction',
    () => ({ token }),
    400,
    'not a valid URL',
  ],
  ['a web address that is not a valid URL', 'GET', '/cars/%E0%A4%A', {}, 400, 'not a valid URL'],
  ['a method the address does not take', 'PATCH', '/api/vehicles', {}, 404],
  ['a bearer header without token', 'GET', '/api/customers/me', { headers: { Authorization: 'Bearer' } }, 401],
  ['an unknown workshop order', 'POST', '/dev/workshop/orders/999999/accept', {}, 404, 'Order not found'],
  [
    'a variation without a price',
    'POST',
    '/dev/workshop/orders/1/variations',
    { body: { name: 'x' } },
    422,
    'Price is required',
  ],
  ['an unknown push device id form', 'GET', '/dev/push/devices/..%2F..%2Fetc/events', {}, 404],
];

// Registers one test per row while the file loads; nothing is sent until `before` has started the
// server.
for (const [name, method, path, options, status, text] of CASES) {
  test(`${name}: ${status}${status === 200 ? '' : ' with errors'}, and the server stays up`, async () => {
    // Calling the function here, inside the test, is what lets the row pick up the token.
    const answer = await server.api(method, path, typeof options === 'function' ? options() : options);
    // One row expects 200: the brand filter that decodes to ' OR '1'='1. The empty list shows that
    // the text was compared as a brand name that no provider has; read as part of the query, it
    // could have matched them all.
    if (status === 200) {
      assert.equal(answer.status, 200, answer.text);
      assert.deepEqual(answer.body.service_providers, []);
    } else {
      // Rows without a text pass no further argument, so just the status and the presence of
      // errors are checked for them.
      expectErrors(answer, status, ...(text ? [text] : []));
    }
    // An ordinary request after each bad one: a crash is then reported by the row that caused it
    // and not by some later test.
    assert.equal((await server.api('GET', '/api/vehicles')).status, 200);
  });
}

test('a burst of bad requests leaves the server answering normally', async () => {
  // All 50 are in flight together: the 25 with odd `i` are cut-off JSON, which gets 400, and the
  // 25 with even `i` have a number where `auth` must be an object, which gets 422.
  const answers = await Promise.all(
    Array.from({ length: 50 }, (_, i) =>
      server.api('POST', '/api/customers/signin', { rawBody: i % 2 ? '{"auth"' : '{"auth": 7}' }),
    ),
  );
  assert.ok(answers.every((a) => a.status === 400 || a.status === 422));
  // A full sign-in and not just a status check, so that reading the body, the database and the
  // password check are all shown to work after the burst.
  const ok = await server.api('POST', '/api/customers/signin', {
    body: { auth: DEMO },
  });
  assert.equal(ok.status, 200);
});

/** Writes raw bytes to the server and reads the whole answer (for requests no HTTP client would send). */
function rawExchange(url: string, request: string): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    // `end` sends the request and closes the sending side, telling the server that nothing more
    // will come. The answer may still arrive, because only this half of the connection is closed.
    const socket = net.connect(Number(port), hostname, () => socket.end(request));
    let answer = '';
    // Decodes across chunks, so a character whose bytes are split between two of them is not
    // garbled.
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => (answer += chunk));
    // The answer counts as whole once the connection closes, so this relies on the server closing
    // it after its reply. After an error `close` fires as well, but the promise is already
    // rejected by then and the call to `resolve` has no effect.
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

test('requests that are not valid HTTP get a status and an errors body, and the server stays up', async () => {
  // Each row is a name, the raw request and the status expected. The first is well formed apart
  // from its size: one header of 20,000 letters. The second fails at its very first line.
  const cases: Array<[string, string, number]> = [
    [
      'headers over the size limit',
      `GET /api/vehicles HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
    ['a request line that is not HTTP', 'NOT A REQUEST\r\n\r\n', 400],
  ];
  for (const [name, request, status] of cases) {
    const answer = await rawExchange(server.url, request);
    // Looks at the status line itself, since no HTTP client has parsed the answer. The backslash
    // is doubled because the pattern is built from a string, and the message quotes the first 200
    // characters at most.
    assert.match(answer, new RegExp(`^HTTP/1\\.1 ${status} `), `${name}: ${answer.slice(0, 200)}`);
    // The body starts after the first blank line; the 4 skips its two line breaks, "\r\n\r\n". An
    // answer with no JSON after that point makes the parse throw, which fails the test as well.
    const body = JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));
    assert.ok(Array.isArray(body.errors) && typeof body.errors[0] === 'string', `${name}: ${answer}`);
  }
  assert.equal((await server.api('GET', '/api/vehicles')).status, 200);
});

// Control characters in any text the API takes: the same 422 on both engines (PostgreSQL stores no NUL),
// naming the field, and nothing stored. Tabs and line breaks are ordinary typing and stay.
const NUL = 'a\u0000b';
/**
 * This and the next two are valid records from which a row spoils one field. With the rest in
 * order, the error can be pinned on the field the row names.
 */
const signUp = { email: 'nul@example.com', password: 'secret-pass-1', first_name: 'Ani', last_name: 'Lee' };
const vehicle = { width: '185', aspect: '55', diameter: '15', image: null, vehicle_model_id: 1, plate_number: 'N 1' };
/**
 * Has no pickup time. The order rows put "Tomorrow" before this record and the field under test
 * after it, so that when `pickup_time` is that field, the spoilt value wins over the default.
 */
const order = { vehicle_id: 1, service_provider_id: 1, order_items: {}, latitude: 3.1, longitude: 101.6 };
/**
 * Carries a position that is accepted, so a row that appends a filter is refused for the filter
 * alone.
 */
const search = '/api/service_providers?latitude=3.1&longitude=101.6';
const TEXTS: Array<[string, string, string, (value: string) => RequestOptions, string]> = [
  ['visitor e-mail', 'POST', '/api/customers/add_visitor_to_list', (v) => ({ body: { email: `${v}@x.co` } }), 'Email'],
  ...(['email', 'password', 'first_name', 'last_name'] as const).map((field): (typeof TEXTS)[number] => [
    `sign-up ${field}`,
    'POST',
    '/api/customers',
    (v) => ({
      body: {
        customer: {
          ...signUp,
          [field]: field === 'email' ? `${v}@x.co` : `${v}-long-enough`,
          phone_number_attributes: { phone_number: '+60123400001' },
        },
      },
    }),
    { email: 'Email', password: 'Password', first_name: 'First name', last_name: 'Last name' }[field],
  ]),
  [
    'sign-up phone number',
    'POST',
    '/api/customers',
    (v) => ({ body: { customer: { ...signUp, phone_number_attributes: { phone_number: `+6012${v}` } } } }),
    'Phone number',
  ],
  [
    'sign-up device id',
    'POST',
    '/api/customers',
    (v) => ({ body: { customer: { ...signUp, external_device_id: v, phone_number_attributes: {} } } }),
    'external_device_id',
  ],
  [
    'sign-in e-mail',
    'POST',
    '/api/customers/signin',
    (v) => ({ body: { auth: { email: `${v}@x.co`, password: 'p' } } }),
    'Email',
  ],
  [
    'sign-in password',
    'POST',
    '/api/customers/signin',
    (v) => ({ body: { auth: { email: 'a@x.co', password: v } } }),
    'Password',
  ],
  [
    'Facebook names',
    'POST',
    '/api/customers/omniauth',
    (v) => ({ body: { auth: { provider: 'facebook', access_token: 't', first_name: v } } }),
    'First name',
  ],
  [
    'Facebook token',
    'POST',
    '/api/customers/omniauth',
    (v) => ({ body: { auth: { provider: 'facebook', access_token: v } } }),
    'Facebook access token',
  ],
  [
    'identity phone number',
    'POST',
    '/api/customers/verify_identity',
    (v) => ({ body: { phone_number: v } }),
    'Phone number',
  ],
  [
    'reset code',
    'PATCH',
    '/api/customers/reset_password',
    (v) => ({
      body: {
        customer: { id: 1, new_password: 'new-pass-1', confirm_new_password: 'new-pass-1', verification_code: v },
      },
    }),
    'Verification code',
  ],
  [
    'device tag',
    'POST',
    '/api/customers/devices/create_tag',
    (v) => ({ body: { external_device_id: v } }),
    'external_device_id',
  ],
  ['device id in the path', 'DELETE', '/api/customers/devices/a%00b', () => ({ token }), 'Device id'],
  [
    'profile first name',
    'PUT',
    '/api/customers/me',
    (v) => ({ token, body: { customer: { first_name: v } } }),
    'First name',
  ],
  [
    'profile last name (escape)',
    'PUT',
    '/api/customers/me',
    () => ({ token, body: { customer: { last_name: 'a\u001b[2J' } } }),
    'Last name',
  ],
  [
    'profile e-mail',
    'PUT',
    '/api/customers/me',
    (v) => ({ token, body: { customer: { email: `${v}@x.co` } } }),
    'Email',
  ],
  [
    'current password',
    'PATCH',
    '/api/customers/me/update_password',
    (v) => ({
      token,
      body: { customer: { password: v, new_password: 'new-pass-1', confirm_new_password: 'new-pass-1' } },
    }),
    'Current password',
  ],
  ['card nonce', 'PUT', '/api/customers/me/credit_card', (v) => ({ token, body: { nonce: v } }), 'Card nonce'],
  [
    'plate number',
    'POST',
    '/api/customers/me/vehicles',
    (v) => ({ token, body: { ...vehicle, plate_number: v } }),
    'Plate number',
  ],
  ['tyre width', 'POST', '/api/customers/me/vehicles', (v) => ({ token, body: { ...vehicle, width: v } }), 'Width'],
  [
    'car photo',
    'POST',
    '/api/customers/me/vehicles',
    (v) => ({ token, body: { ...vehicle, image: `data:image/png;base64,${v}` } }),
    'image',
  ],
  ['tyre brand filter', 'GET', `${search}&filter%5Bbrand%5D=Mich%00elin`, () => ({}), 'filter[brand]'],
  ['tyre width filter', 'GET', `${search}&filter%5Bwidth%5D=1%0085`, () => ({}), 'filter[width]'],
  [
    'promo code',
    'GET',
    '/api/promo_codes/lookup?promo_code=GORVEX%0010&service_provider=1',
    () => ({ token }),
    'Code must not',
  ],
  ['position', 'GET', '/api/customers/check_location?latitude=3.1%00&longitude=101.6', () => ({}), 'latitude'],
  ...(
    [
      ['note', 'Note'],
      ['address', 'Address'],
      ['address_short', 'Pickup place name'],
      ['pickup_time', 'Pickup time'],
      ['referral_code', 'Referral code'],
    ] as const
  ).map(([field, label]): (typeof TEXTS)[number] => [
    `order ${field}`,
    'POST',
    '/api/orders',
    (v) => ({ token, body: { pickup_time: 'Tomorrow', ...order, [field]: v } }),
    label,
  ]),
  [
    'review (delete)',
    'POST',
    '/api/reviews',
    () => ({ token, body: { rating: 5, review: 'Good\u007f', order_id: 999999 } }),
    'Review',
  ],
  [
    'complaint subject (a C1 control)',
    'POST',
    '/api/complaints',
    () => ({ token, body: { complaint: { subject: 'Late\u0085', issue: 'x', customer_id: 1, order_id: 1 } } }),
    'Subject',
  ],
  [
    'complaint message',
    'POST',
    '/api/complaints',
    (v) => ({ token, body: { complaint: { subject: 'Late', issue: v, customer_id: 1, order_id: 1 } } }),
    'Message',
  ],
  [
    'development Facebook sheet',
    'POST',
    '/dev/facebook/access_tokens',
    (v) => ({ body: { email: 'a@x.co', first_name: v, last_name: 'Lee' } }),
    'First name',
  ],
  [
    'development push message',
    'POST',
    '/dev/push/devices/device-1/notifications',
    (v) => ({ body: { body: v } }),
    'body',
  ],
  [
    'analytics event values (a key)',
    'POST',
    '/dev/analytics/events',
    (v) => ({ body: { service: 'attribution', eventName: 'af_login', eventValues: { [v]: 1 } } }),
    'eventValues',
  ],
  ['SMS outbox number', 'GET', '/dev/sms?phone_number=%2B60%00123', () => ({}), 'phone_number'],
];

// The options are built inside the test for the same reason as above: many rows read `token`,
// which is undefined while this loop runs.
for (const [name, method, path, options, label] of TEXTS) {
  test(`a control character in the ${name}: 422 naming ${label}`, async () => {
    // The status also fixes the order of checks. The review row names order 999999, which the
    // workshop row in `CASES` expects not to be found, yet 422 is wanted here: the text is checked
    // before the order is looked up.
    expectErrors(await server.api(method, path, options(NUL)), 422, label);
  });
}

test('tabs and line breaks in a complaint and a review are kept as typed', async () => {
  const { api } = server;
  const me = (await api('GET', '/api/customers/me', { token })).body;
  // Takes the first completed order of any of the demo customer's cars. The test needs at least
  // one: without it `finished` is undefined and reading its id throws.
  const finished = me.vehicles.flatMap((car: any) => car.completed_orders)[0];
  // Mixes a bare line feed, a carriage return with line feed, and a tab, so that a server which
  // unified line endings or trimmed the indent would fail the exact comparison below.
  const issue = 'Line one\nLine two\r\n\tindented';
  // The customer and the order both come from the signed-in account, so the complaint is about an
  // order of its own and what is tested is the text.
  const complaint = await api('POST', '/api/complaints', {
    token,
    body: { complaint: { subject: 'Two lines', issue, customer_id: me.id, order_id: finished.id } },
  });
  assert.equal(complaint.status, 201, complaint.text);
  assert.equal(complaint.body.issue, issue);
  // Uses the same order as the complaint: having one does not stop it from being reviewed. A
  // review answers 200, where a new complaint answers 201.
  const review = await api('POST', '/api/reviews', {
    token,
    body: { rating: 4, review: 'Quick.\nFriendly.', order_id: finished.id },
  });
  assert.equal(review.status, 200, review.text);
  // Compares the text the server returns and not just the status, since a line break quietly
  // turned into a space would still be answered with 200.
  assert.equal(review.body.review, 'Quick.\nFriendly.');
});
