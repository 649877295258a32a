/*
 * Checks in which order the server judges a request: the token before the body, and a body's size
 * and depth before its fields. The first group uses its own HTTP client, which announces a large
 * body and withholds most of it, so a 401 can only come from a server that did not wait for the
 * rest. The second group sends complete bodies through the helper's api and tells the stages apart
 * by status: 400 for depth, 413 for size, 422 for fields. Both groups share one server, started
 * before the tests.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';
import { MAX_JSON_DEPTH } from '../src/http/json.ts';
import { expectErrors, signIn, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

/** Every route that needs a token, with a path that reaches it. */
const TOKEN_ROUTES: Array<[string, string]> = [
  ['GET', '/api/customers/me'],
  ['PUT', '/api/customers/me'],
  ['PATCH', '/api/customers/me/update_password'],
  ['GET', '/api/customers/me/braintree_token'],
  ['PUT', '/api/customers/me/credit_card'],
  ['POST', '/api/customers/me/vehicles'],
  ['PUT', '/api/vehicles/1'],
  ['DELETE', '/api/customers/me/vehicles/1'],
  ['DELETE', '/api/customers/devices/device-1'],
  ['GET', '/api/promo_codes/lookup'],
  ['GET', '/api/service_providers/1/rating'],
  ['POST', '/api/orders'],
  ['DELETE', '/api/orders/1/cancel'],
  ['POST', '/api/orders/1/pay_card'],
  ['GET', '/api/orders/1/payment_transaction'],
  ['PATCH', '/api/variations/1/update_status'],
  ['POST', '/api/reviews'],
  ['GET', '/api/reviews/orders/1'],
  ['POST', '/api/complaints'],
];

/**
 * Announces a body of `announced` bytes, sends only its first kilobyte and waits for the answer: a
 * server that reads the body first never answers (the rest never comes).
 */
function sendHeadOfBody(
  method: string,
  urlPath: string,
  announced: number,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The caller's headers are spread last, so they can add an Authorization header or replace a
    // default one.
    const request = http.request(new URL(urlPath, server.url), {
      method,
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(announced), ...headers },
    });
    // Turns a server that waits for the body into a failure after three seconds. Destroying the
    // request may raise an error event, but only after this callback, so the message given here is
    // the one reported.
    const timer = setTimeout(() => {
      request.destroy();
      reject(new Error(`${method} ${urlPath}: no answer while the body was still on its way`));
    }, 3000);
    request.on('response', (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      // The request was never finished, so it has to be destroyed here or its connection would
      // stay open. The timer is cleared as well, since it would keep the process waiting.
      response.on('end', () => {
        clearTimeout(timer);
        request.destroy();
        resolve({ status: response.statusCode ?? 0, body });
      });
    });
    request.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    // Uses write without end, so the request stays unfinished. It sends 17 characters of JSON and
    // 1000 brackets, 1017 bytes, far fewer than were announced.
    request.write(`{"plate_number":"${'['.repeat(1000)}`);
  });
}

describe('the token comes before the body', () => {
  for (const [method, urlPath] of TOKEN_ROUTES) {
    test(`${method} ${urlPath} refuses a missing or unknown token before reading the body`, async () => {
      // The empty set stands for no token at all, the other for a token in the right form that the
      // server does not know.
      for (const headers of [{}, { Authorization: 'Bearer not-a-token' }] as Array<Record<string, string>>) {
        // Announces 8 MiB, 8,388,608 bytes. Even on routes that take large bodies the answer must
        // be 401 and not one about size.
        const answer = await sendHeadOfBody(method, urlPath, 8 * 1024 * 1024, headers);
        assert.equal(answer.status, 401, answer.body);
        assert.ok(Array.isArray(JSON.parse(answer.body).errors));
      }
    });
  }
});

describe('bodies', () => {
  // The object counts as the first level, so only depth - 1 lists go inside: nested(3) gives
  // {"customer":[[]]}. This matters at the limit, where one level more would turn the expected 422
  // into a 400.
  const nested = (depth: number) => `{"customer":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`;

  test('a body nested deeper than the limit is refused with 400 before it is parsed, with or without a token', async () => {
    const { token } = await signIn(server.api);
    for (const [method, urlPath, withToken] of [
      ['POST', '/api/customers/signin', false],
      ['POST', '/api/customers/me/vehicles', true],
      ['PUT', '/api/customers/me', true],
    ] as const) {
      // 5000 levels take only about 10 kB, so the depth is refused here and not the size.
      const answer = await server.api(method, urlPath, {
        rawBody: nested(5000),
        token: withToken ? token : null,
      });
      expectErrors(answer, 400, 'nested too deeply');
    }
    // At the limit the body is parsed and checked as usual.
    expectErrors(
      await server.api('PUT', '/api/customers/me', { rawBody: nested(MAX_JSON_DEPTH), token }),
      422,
      'customer must be an object',
    );
    // Brackets inside texts are not nesting.
    expectErrors(
      await server.api('PUT', '/api/customers/me', {
        rawBody: JSON.stringify({ customer: { first_name: '['.repeat(100), last_name: '\\"[[[' } }),
        token,
      }),
      422,
      'First name is too long',
    );
  });

  test('only the photo routes take large bodies', async () => {
    const { token } = await signIn(server.api);
    // One mebibyte of text in an ordinary field. The profile route must refuse it even with a
    // valid token, so the larger allowance belongs to the route and not to being signed in.
    const large = JSON.stringify({ customer: { first_name: 'x'.repeat(1024 * 1024) } });
    expectErrors(await server.api('PUT', '/api/customers/me', { rawBody: large, token }), 413, 'too large');
    expectErrors(await server.api('POST', '/api/customers/signin', { rawBody: large }), 413, 'too large');
    // About the same amount of data as above, but on a photo route. The plate is left out on
    // purpose: a 422 about the missing plate shows that the body passed the size check and reached
    // the field checks.
    const photo = await server.api('POST', '/api/customers/me/vehicles', {
      rawBody: JSON.stringify({ image: `data:image/png;base64,${'A'.repeat(1024 * 1024)}` }),
      token,
    });
    expectErrors(photo, 422, 'Plate number is required');
  });
});
