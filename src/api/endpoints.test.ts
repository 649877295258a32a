/**
 * Every endpoint function against a real HTTP server on 127.0.0.1.
 * Node's environment, with Node's own fetch (jest/serverEnvironment.js).
 * @jest-environment ./jest/serverEnvironment.js
 */
import { endpoints as contract, type EndpointName } from '../../server/src/contract/index.ts';
import { resetConfigForTests, setConfigForTests } from '../config';
import { clearToken, setToken } from '../store/persist/actions';
import { KUALA_LUMPUR } from '../testing/fixtures';
import { createTestStore } from '../testing/testStore';
import { startRecordingServer, type RecordingServer } from '../testing/recordingServer';
import type { ApiResponse } from './client';
import * as api from './endpoints';

/**
 * Both variables are filled in beforeAll, so they are usable only inside hooks and test bodies.
 * The tables below are built earlier, while the tests are being collected, which is why their
 * entries hold functions to call later instead of started requests.
 */
let server: RecordingServer;
let store: ReturnType<typeof createTestStore>['store'];

beforeAll(async () => {
  server = await startRecordingServer();
  // The client reads SERVER_URL each time it builds an address, so setting it once here redirects
  // the requests and the list of token-free addresses alike. The port is only known after the
  // server has started, hence the order of these steps.
  setConfigForTests({ SERVER_URL: server.url });
  // The client takes its token from hooks handed in when a store is made, so a token dispatched to
  // this store is the one later requests carry. Making another store later would replace those
  // hooks and cut this one off.
  store = createTestStore().store;
});

afterAll(async () => {
  resetConfigForTests();
  await server.close();
});

// The recorded requests are shared by the whole run. Emptying them before each test is what lets a
// test expect exactly one request.
beforeEach(() => server.clear());

const position = KUALA_LUMPUR;
/**
 * Serves both as the argument and as the expected body of updateVehicle and addVehicle, because
 * the payload is sent bare, without a wrapping key such as customer.
 */
const vehicle = {
  width: '205',
  aspect: '55',
  diameter: '16',
  image: 'data:image/jpg;base64,AAAA',
  vehicle_model_id: 12,
  plate_number: 'WXY 1234',
};
/**
 * The null pickup_time is deliberate data: JSON.stringify keeps a null field but drops an
 * undefined one, so the null has to arrive in the recorded body for submitOrder's case to pass.
 */
const order = {
  vehicle_id: 3,
  service_provider_id: 4,
  order_items: { services: [{ id: 1 }, { id: 2 }], tyre_models: [{ id: 9, quantity: 4 }] },
  note: '',
  latitude: 3.1,
  longitude: 101.6,
  address: 'Jalan Ampang, Kuala Lumpur',
  pickup_time: null,
};
const codeRecord = { customer_id: 7, phone_number: '+60123456789', verification_code: '123456' };

/**
 * One row describes a call and the request it must cause. Paths here begin with a slash although
 * endpoints.ts writes them without one, since the client joins the base address and the path with
 * nothing in between. carriesToken tells whether the Authorization header is expected when a token
 * is stored; without a stored token no row expects it.
 */
type Case = [
  name: string,
  call: () => Promise<ApiResponse<unknown>>,
  method: string,
  path: string,
  /** The decoded query parameters, in order. */
  query: [string, string][],
  /** The decoded JSON body; undefined for none. */
  body: unknown,
  carriesToken: boolean,
];

/**
 * A GET has no body, so its row expects undefined, while a DELETE called without data still sends
 * the client's default, {}. The token column follows the client's exact comparison of addresses:
 * api/vehicles is listed and goes without a token, but api/vehicles/3 is not equal to it and
 * carries one. Likewise api/phone_numbers/verify is not listed, so both code checks expect the
 * token.
 */
const cases: Case[] = [
  [
    'verifyIdentity',
    () => api.verifyIdentity('+60123456789'),
    'POST',
    '/api/customers/verify_identity',
    [],
    { phone_number: '+60123456789' },
    false,
  ],
  [
    'resetPassword',
    () => api.resetPassword({ id: 7, new_password: 'n3w', confirm_new_password: 'n3w', verification_code: '123456' }),
    'PATCH',
    '/api/customers/reset_password',
    [],
    { customer: { id: 7, new_password: 'n3w', confirm_new_password: 'n3w', verification_code: '123456' } },
    false,
  ],
  [
    'resendVerificationCode',
    () => api.resendVerificationCode({ customer_id: 7, phone_number: '+60123456789' }),
    'POST',
    '/api/phone_numbers/resend_verification_code',
    [],
    { customer: { customer_id: 7, phone_number: '+60123456789' } },
    false,
  ],
  [
    'signIn',
    () => api.signIn({ email: 'a@b.my', password: 'pw', external_device_id: 'dev-1' }),
    'POST',
    '/api/customers/signin',
    [],
    { auth: { email: 'a@b.my', password: 'pw', external_device_id: 'dev-1' } },
    false,
  ],
  [
    'verifyCode',
    () => api.verifyCode(codeRecord),
    'POST',
    '/api/phone_numbers/verify',
    [],
    { customer: codeRecord },
    true,
  ],
  [
    'verifyCodeForResetPass',
    () => api.verifyCodeForResetPass(codeRecord),
    'POST',
    '/api/phone_numbers/verify',
    [],
    { customer: codeRecord, type: 'reset_password' },
    true,
  ],
  [
    'facebookCallback',
    () =>
      api.facebookCallback({
        email: 'a@b.my',
        first_name: 'Aisyah',
        last_name: 'Tan',
        uid: 'fb-1',
        external_device_id: 'dev-1',
        provider: 'facebook',
        access_token: 'fbtok',
      }),
    'POST',
    '/api/customers/omniauth',
    [],
    {
      auth: {
        email: 'a@b.my',
        first_name: 'Aisyah',
        last_name: 'Tan',
        uid: 'fb-1',
        external_device_id: 'dev-1',
        provider: 'facebook',
        access_token: 'fbtok',
      },
    },
    false,
  ],
  ['removeDevice', () => api.removeDevice('6f1c-44ab'), 'DELETE', '/api/customers/devices/6f1c-44ab', [], {}, true],
  [
    'createTag',
    () => api.createTag('6f1c-44ab'),
    'POST',
    '/api/customers/devices/create_tag',
    [],
    { external_device_id: '6f1c-44ab' },
    false,
  ],
  [
    'checkLocation',
    () => api.checkLocation(position),
    'GET',
    '/api/customers/check_location',
    [
      ['latitude', '3.139'],
      ['longitude', '101.6869'],
    ],
    undefined,
    false,
  ],
  ['braintreeToken', () => api.braintreeToken(), 'GET', '/api/customers/me/braintree_token', [], undefined, true],
  [
    'saveCreditCard',
    () => api.saveCreditCard('fake-valid-nonce'),
    'PUT',
    '/api/customers/me/credit_card',
    [],
    { nonce: 'fake-valid-nonce' },
    true,
  ],
  ['payForTransaction', () => api.payForTransaction(31), 'POST', '/api/orders/31/pay_card', [], {}, true],
  ['fetchCustomer', () => api.fetchCustomer(), 'GET', '/api/customers/me', [], undefined, true],
  [
    'updateCustomer',
    () =>
      api.updateCustomer({
        email: 'a@b.my',
        first_name: 'A',
        last_name: 'T',
        phone_number_attributes: { phone_number: '+60111' },
      }),
    'PUT',
    '/api/customers/me',
    [],
    {
      customer: {
        email: 'a@b.my',
        first_name: 'A',
        last_name: 'T',
        phone_number_attributes: { phone_number: '+60111' },
      },
    },
    true,
  ],
  [
    'updatePassword',
    () => api.updatePassword({ password: 'old', new_password: 'n3w', confirm_new_password: 'n3w' }),
    'PATCH',
    '/api/customers/me/update_password',
    [],
    { customer: { password: 'old', new_password: 'n3w', confirm_new_password: 'n3w' } },
    true,
  ],
  [
    'insertCustomer',
    () =>
      api.insertCustomer({
        email: 'a@b.my',
        password: 'pw',
        external_device_id: 'dev-1',
        first_name: 'A',
        last_name: 'T',
        phone_number_attributes: { phone_number: '+60111' },
      }),
    'POST',
    '/api/customers',
    [],
    {
      customer: {
        email: 'a@b.my',
        password: 'pw',
        external_device_id: 'dev-1',
        first_name: 'A',
        last_name: 'T',
        phone_number_attributes: { phone_number: '+60111' },
      },
    },
    true,
  ],
  [
    'addPhoneNumber',
    () => api.addPhoneNumber(7, '+60123456789'),
    'POST',
    '/api/phone_numbers',
    [],
    { customer: { customer_id: 7, phone_number: '+60123456789' } },
    true,
  ],
  ['deleteCustomer', () => api.deleteCustomer(7), 'DELETE', '/api/customers/7', [], {}, true],
  ['vehicles', () => api.vehicles(), 'GET', '/api/vehicles', [], undefined, false],
  ['cancelOrder', () => api.cancelOrder(31), 'DELETE', '/api/orders/31/cancel', [], {}, true],
  [
    'updateVariation',
    () => api.updateVariation(5, 'accepted'),
    'PATCH',
    '/api/variations/5/update_status',
    [],
    { status: 'accepted' },
    true,
  ],
  [
    'addReview',
    () => api.addReview(4, 'Quick and tidy', 31),
    'POST',
    '/api/reviews',
    [],
    { rating: 4, review: 'Quick and tidy', order_id: 31 },
    true,
  ],
  ['fetchReview', () => api.fetchReview(31), 'GET', '/api/reviews/orders/31', [], undefined, true],
  [
    'fetchPaymentTransaction',
    () => api.fetchPaymentTransaction(31),
    'GET',
    '/api/orders/31/payment_transaction',
    [],
    undefined,
    true,
  ],
  [
    'addComplaint',
    () => api.addComplaint({ subject: 'Late', issue: 'Two hours late', customer_id: 7, order_id: 31 }),
    'POST',
    '/api/complaints',
    [],
    { complaint: { subject: 'Late', issue: 'Two hours late', customer_id: 7, order_id: 31 } },
    true,
  ],
  ['deleteVehicle', () => api.deleteVehicle(3), 'DELETE', '/api/customers/me/vehicles/3', [], {}, true],
  ['updateVehicle', () => api.updateVehicle(3, vehicle), 'PUT', '/api/vehicles/3', [], vehicle, true],
  ['addVehicle', () => api.addVehicle(vehicle), 'POST', '/api/customers/me/vehicles', [], vehicle, true],
  [
    'fetchTyreSizeRecommendation',
    () => api.fetchTyreSizeRecommendation(12),
    'GET',
    '/api/tyre_sizes/recommendations',
    [['vehicle_model_id', '12']],
    undefined,
    false,
  ],
  [
    'fetchServiceProvider',
    () =>
      api.fetchServiceProvider({
        ...position,
        expand_search_radius: false,
        filter: { width: '205', brand: 'Michelin' },
        page: 2,
      }),
    'GET',
    '/api/service_providers',
    [
      ['latitude', '3.139'],
      ['longitude', '101.6869'],
      ['expand_search_radius', 'false'],
      ['filter[width]', '205'],
      ['filter[brand]', 'Michelin'],
      ['page', '2'],
    ],
    undefined,
    false,
  ],
  ['fetchReviewsForSP', () => api.fetchReviewsForSP(4), 'GET', '/api/service_providers/4/rating', [], undefined, true],
  [
    'applyCode',
    () => api.applyCode({ promo_code: 'SAVE10', service_provider: 4 }),
    'GET',
    '/api/promo_codes/lookup',
    [
      ['promo_code', 'SAVE10'],
      ['service_provider', '4'],
    ],
    undefined,
    true,
  ],
  ['submitOrder', () => api.submitOrder(order), 'POST', '/api/orders', [], order, true],
  [
    'addVisitorToList',
    () => api.addVisitorToList('visitor@example.com'),
    'POST',
    '/api/customers/add_visitor_to_list',
    [],
    { email: 'visitor@example.com' },
    false,
  ],
];

// Guards the table against endpoints.ts: a function added there without a row makes the sorted
// names differ, and so does a row written twice. The count of 35 has to be raised by hand along
// with a new row. serviceProviderQuery is filtered out because it builds a string and sends
// nothing; exported types do not exist at run time and need no filter.
test('the table covers every endpoint function once', () => {
  const names = cases.map(([name]) => name);
  expect(new Set(names).size).toBe(35);
  expect(names.sort()).toEqual(
    Object.keys(api)
      .filter((key) => key !== 'serviceProviderQuery')
      .sort(),
  );
});

// Runs the whole table twice, 35 rows for each token state. The second pass shows that the
// token-free rows stay free even when a token is there to send.
describe.each([
  ['no token stored', null],
  ['a token stored', 't'],
])('with %s', (_label, token) => {
  // The dispatch has to wait for a hook, as the store does not exist while the describe body runs.
  // The outer beforeAll finishes before this one, so the store is ready by then.
  beforeAll(() => {
    store.dispatch(token === null ? clearToken() : setToken(token));
  });

  test.each(cases)('%s', async (_name, call, method, path, query, body, carriesToken) => {
    const answer = await call();
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ ok: true });
    // Catches a function that sends twice, or one whose request is repeated, which looking at the
    // last request alone would not reveal.
    expect(server.requests).toHaveLength(1);
    const request = server.last();
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    // URLSearchParams decodes names and values, so filter%5Bwidth%5D=205 is compared as the pair
    // filter[width] and 205. Spreading it into an array keeps the order, so parameters sent in
    // another order fail.
    expect([...new URLSearchParams(request.query)]).toEqual(query);
    expect(request.body).toEqual(body);
    if (body !== undefined) expect(request.contentType).toMatch(/^application\/json/);
    // With the token t, fetchCustomer must send "Bearer t", while signIn must send no header at
    // all, which reads as undefined. In the pass without a token each row expects undefined.
    expect(request.authorization).toBe(token !== null && carriesToken ? `Bearer ${token}` : undefined);
  });
});

// Compares three things pairwise: the table's row, the route in the contract, and the request
// really sent. The row could otherwise agree with endpoints.ts while both differ from what the
// server's contract declares.
test("each endpoint function sends its request to the contract's route, with its method", async () => {
  store.dispatch(clearToken());
  for (const [name, call, method, path] of cases) {
    // The two code checks share one route.
    const route = contract[(name === 'verifyCodeForResetPass' ? 'verifyCode' : name) as EndpointName];
    // The name is put on both sides so that a failure inside the loop shows which function it
    // belongs to; a bare method or path would not tell.
    expect([name, route.method]).toEqual([name, method]);
    // Each named part of the route becomes one non-empty segment: a route /x/:id/y turns into
    // ^/x/[^/]+/y$, which accepts /x/31/y but neither /x//y nor /x/3/1/y.
    const pattern = new RegExp(`^${route.url.replace(/:\w+/g, '[^/]+')}$`);
    expect([name, path]).toEqual([name, expect.stringMatching(pattern)]);
    // beforeEach runs once for the whole loop, so the records are emptied here for each row.
    // Otherwise a function that sent nothing could be judged by the request of the row before it.
    server.clear();
    await call();
    expect([name, server.last().path]).toEqual([name, expect.stringMatching(pattern)]);
  }
});

describe('path arguments', () => {
  // Written raw, the ? would start a query and the # a fragment, which is not sent at all.
  // Encoded, the slash becomes %2F, ? becomes %3F, = becomes %3D and # becomes %23, so the whole
  // id stays in the path and the query is empty.
  test('an id is written as one path segment, never adding a segment or a query', async () => {
    store.dispatch(setToken('t'));
    await api.removeDevice('a/b?c=1#d');
    const request = server.last();
    expect(request.path).toBe('/api/customers/devices/a%2Fb%3Fc%3D1%23d');
    expect(request.query).toBe('');
    expect(request.authorization).toBe('Bearer t');
  });
});

// These cases compare the raw query string, unlike the table above, which decodes it. That fixes
// details decoding would hide, such as a space being written as %20 and not as +.
describe('service-provider search query', () => {
  test.each([
    [
      'an empty filter sends no filter parameter',
      { ...position, expand_search_radius: true, filter: {} },
      'latitude=3.139&longitude=101.6869&expand_search_radius=true',
    ],
    [
      'null and absent filter fields are left out, as is a missing page',
      {
        ...position,
        expand_search_radius: false,
        filter: { width: 195, aspect: null, diameter: undefined, model: 'PS4' },
      },
      'latitude=3.139&longitude=101.6869&expand_search_radius=false&filter%5Bwidth%5D=195&filter%5Bmodel%5D=PS4',
    ],
    [
      'names and values are percent-encoded',
      { filter: { brand: 'BF Goodrich & Co' } },
      'filter%5Bbrand%5D=BF%20Goodrich%20%26%20Co',
    ],
    ['an empty record sends no parameter (and still no token)', {}, ''],
  ])('%s', async (_name, search, expected) => {
    expect(api.serviceProviderQuery(search)).toBe(expected);
    // A token must be stored here, or the missing Authorization header checked below would prove
    // nothing about the search being token-free.
    store.dispatch(setToken('t'));
    await api.fetchServiceProvider(search);
    const request = server.last();
    expect(request.path).toBe('/api/service_providers');
    // Matching the string built directly against the one the server received shows that the client
    // appends nothing of its own to an address that already holds its query.
    expect(request.query).toBe(expected);
    expect(request.authorization).toBeUndefined();
  });
});
