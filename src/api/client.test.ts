/**
 * The client's hooks against a real HTTP server on 127.0.0.1.
 * Node's environment, with Node's own fetch (jest/serverEnvironment.js).
 * @jest-environment ./jest/serverEnvironment.js
 */
import { resetConfigForTests, setConfigForTests } from '../config';
import { ATTEMPT_SET_NETWORK_ERROR, SET_NETWORK_ERROR, setNetworkError } from '../store/common/actions';
import { clearToken, setToken } from '../store/persist/actions';
import { closedPortUrl, startRecordingServer, type RecordingServer } from '../testing/recordingServer';
import { createTestStore } from '../testing/testStore';
import * as client from './client';
import { ServerAnswerError } from './failures';
import { NO_ANSWER_MESSAGE } from './problem';

let server: RecordingServer;
let recorded: ReturnType<typeof createTestStore>;

beforeAll(async () => {
  server = await startRecordingServer();
  // Creating the store also hands its hooks to the client, so the token is read from this store
  // and its actions show what the client reported, until the last group installs others.
  recorded = createTestStore();
});

afterAll(async () => {
  resetConfigForTests();
  await server.close();
});

beforeEach(() => {
  // Tests point SERVER_URL elsewhere, so it is set back before each one. The actions are emptied
  // last because clearing the token is itself a recorded action; setting the length empties the
  // array in place.
  setConfigForTests({ SERVER_URL: server.url });
  server.clear();
  recorded.store.dispatch(clearToken());
  recorded.actions.length = 0;
});

/** The network actions dispatched since the test began. */
const networkActions = () =>
  recorded.actions.filter((a) => a.type === SET_NETWORK_ERROR || a.type === ATTEMPT_SET_NETWORK_ERROR);

/**
 * Returns the rejection as a value so that a test can examine it, whether it is an Error or a
 * plain string. The throw stands outside the try block, or the catch would return it as though the
 * request had failed.
 */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (failure) {
    return failure;
  }
  throw new Error('the request did not fail');
}

describe('addresses', () => {
  test('fullUrlFrom appends the path to SERVER_URL as plain text', () => {
    // The base has a path of its own, v2/, and ends with a slash: both must survive the joining,
    // as must the query in the second case.
    setConfigForTests({ SERVER_URL: 'https://api.example.test/v2/' });
    expect(client.fullUrlFrom('api/vehicles')).toBe('https://api.example.test/v2/api/vehicles');
    expect(client.fullUrlFrom('api/service_providers?page=2')).toBe(
      'https://api.example.test/v2/api/service_providers?page=2',
    );
  });

  test('the whitelist is the eleven full addresses, in order, following SERVER_URL', () => {
    setConfigForTests({ SERVER_URL: 'https://api.example.test/' });
    // The comparison covers order and number as well as content, so adding, removing or moving an
    // entry has to be repeated here.
    expect(client.getWhitelistURL()).toEqual([
      'https://api.example.test/api/customers/check_location',
      'https://api.example.test/api/vehicles',
      'https://api.example.test/api/tyre_sizes/recommendations',
      'https://api.example.test/api/service_providers',
      'https://api.example.test/api/customers/add_visitor_to_list',
      'https://api.example.test/api/customers/verify_identity',
      'https://api.example.test/api/customers/reset_password',
      'https://api.example.test/api/phone_numbers/resend_verification_code',
      'https://api.example.test/api/customers/signin',
      'https://api.example.test/api/customers/omniauth',
      'https://api.example.test/api/customers/devices/create_tag',
    ]);
  });
});

describe('the token rule', () => {
  // The last column says whether the token is sent. An address is exempt when it equals a
  // whitelist entry exactly, so api/vehicles is and api/vehicles/3 is not. Parameters given as
  // data do not spoil the match, but a query written into the path does, as in signin?next=1. The
  // exception is an address containing "service_providers?", exempt wherever that text stands.
  test.each([
    [
      'a whitelisted GET with params',
      () => client.get('api/customers/check_location', { latitude: 1, longitude: 2 }),
      false,
    ],
    ['a whitelisted POST', () => client.post('api/customers/signin', { auth: {} }), false],
    ['the search address with its query in the path', () => client.get('api/service_providers?page=1'), false],
    ['"service_providers?" anywhere in the address', () => client.get('api/admin/service_providers?x=1'), false],
    ['the bare search address', () => client.get('api/service_providers'), false],
    ['a longer path that begins like a whitelist entry', () => client.put('api/vehicles/3', {}), true],
    ["a provider's own path", () => client.get('api/service_providers/4/rating'), true],
    ['a whitelist entry with a trailing slash', () => client.get('api/vehicles/'), true],
    ['a whitelist path with a query written into it', () => client.post('api/customers/signin?next=1'), true],
    ['a shorter path than a whitelist entry', () => client.get('api/customers'), true],
    ['an address off the list', () => client.delete('api/customers/7'), true],
  ])('%s', async (_name, send, carriesToken) => {
    // The request is sent twice, which is why the table holds functions. The first round shows
    // that no header is sent without a token, not even an empty one; the second shows what the
    // rule decides once there is one.
    await send();
    expect(server.last().authorization).toBeUndefined();
    recorded.store.dispatch(setToken('t0k'));
    await send();
    expect(server.last().authorization).toBe(carriesToken ? 'Bearer t0k' : undefined);
  });

  test('the token is read at sending time', async () => {
    await client.get('api/customers/me');
    recorded.store.dispatch(setToken('first'));
    await client.get('api/customers/me');
    recorded.store.dispatch(setToken('second'));
    await client.get('api/customers/me');
    recorded.store.dispatch(clearToken());
    await client.get('api/customers/me');
    // Four requests to one address, differing only in the store's token at that moment. A token
    // remembered from an earlier request would show up in the last entry, which must be undefined
    // again.
    expect(server.requests.map((r) => r.authorization)).toEqual([
      undefined,
      'Bearer first',
      'Bearer second',
      undefined,
    ]);
  });

  test('a whitelisted address under another SERVER_URL is not whitelisted here', async () => {
    recorded.store.dispatch(setToken('t'));
    setConfigForTests({ SERVER_URL: `${server.url}base/` });
    await client.get('api/vehicles');
    // A token is set, yet none is sent: the list is built from the SERVER_URL in force, so the
    // address with base/ in it counts as whitelisted.
    expect(server.last()).toMatchObject({ path: '/base/api/vehicles', authorization: undefined });
    expect(client.getWhitelistURL()).toContain(`${server.url}base/api/vehicles`);
  });
});

describe('what the methods send', () => {
  // Methods that carry a body send an empty JSON object when given no data, while GET sends no
  // body at all.
  test.each([
    ['POST', () => client.post('api/x'), '{}'],
    ['PUT', () => client.put('api/x'), '{}'],
    ['PATCH', () => client.patch('api/x'), '{}'],
    ['DELETE', () => client.delete('api/x'), '{}'],
    ['GET', () => client.get('api/x'), ''],
  ])('%s without data', async (method, send, rawBody) => {
    await send();
    expect(server.last()).toMatchObject({ method, path: '/api/x', query: '', rawBody });
  });

  test('del and delete are the same operation', () => {
    // Identity is checked, not just equal behaviour: both names must refer to one function.
    expect(client.delete).toBe(client.del);
  });

  test('GET data becomes URL-encoded query parameters and no body', async () => {
    await client.get('api/x', { q: 'a b&c', n: 3 });
    // The encoding is that of a form: the space becomes + and the & inside the value becomes %26,
    // so it cannot be taken for the start of another parameter.
    expect(server.last()).toMatchObject({ method: 'GET', query: 'q=a+b%26c&n=3', rawBody: '' });
  });

  test('DELETE data travels as a JSON body', async () => {
    await client.delete('api/x', { reason: 'sold' });
    expect(server.last()).toMatchObject({ method: 'DELETE', body: { reason: 'sold' } });
    // Only the start of the type is matched, which leaves room for a charset after it.
    expect(server.last().contentType).toMatch(/^application\/json/);
  });
});

describe('answers and the network flag', () => {
  test('a success hands the answer on and clears the network flag', async () => {
    // The flag is raised first so that its clearing can be seen, and the actions are emptied
    // because raising it was recorded too.
    recorded.store.dispatch(setNetworkError(true));
    recorded.actions.length = 0;
    server.answerWith(() => ({ status: 201, body: { id: 9 } }));
    const answer = await client.post('api/x', { a: 1 });
    expect(answer).toMatchObject({ status: 201, data: { id: 9 } });
    expect(networkActions()).toEqual([{ type: SET_NETWORK_ERROR, isError: false }]);
    expect(recorded.store.getState().COMMON.network.isNetworkError).toBe(false);
  });

  test.each([
    [200, true],
    [204, true],
    [299, true],
    [300, false],
    [304, false],
  ])('the success range ends at 299: a %i answer', async (status, isSuccess) => {
    recorded.store.dispatch(setNetworkError(true));
    recorded.actions.length = 0;
    server.answerWith(() => ({ status }));
    // Both outcomes become plain objects for one comparison. A failure of another kind is kept as
    // it is under refused, so it shows in the test's message rather than passing for a status.
    const outcome = await client.get('api/x').then(
      (answer) => ({ answered: answer.status }),
      (failure: unknown) => ({ refused: failure instanceof ServerAnswerError ? failure.response.status : failure }),
    );
    expect(outcome).toEqual(isSuccess ? { answered: status } : { refused: status });
    expect(networkActions()).toEqual(isSuccess ? [{ type: SET_NETWORK_ERROR, isError: false }] : []);
    // A refusal leaves the flag as it was, here raised beforehand: after 299 it is false, after
    // 300 still true.
    expect(recorded.store.getState().COMMON.network.isNetworkError).toBe(!isSuccess);
  });

  test.each([400, 401, 404, 422, 500])(
    'a %i answer is handed on with its response and touches no flag',
    async (status) => {
      server.answerWith(() => ({ status, body: { errors: ['Email has already been taken', 'Phone is invalid'] } }));
      const failure = await failureOf(client.post('api/customers', { customer: {} }));
      expect(failure).toBeInstanceOf(ServerAnswerError);
      const { response } = failure as ServerAnswerError;
      expect(response.status).toBe(status);
      expect(response.data).toEqual({ errors: ['Email has already been taken', 'Phone is invalid'] });
      // A refusal is still an answer from the server, so it must neither report a network error
      // nor clear one.
      expect(networkActions()).toEqual([]);
    },
  );

  test('no answer fails with exactly the fixed text and dispatches the attempt', async () => {
    setConfigForTests({ SERVER_URL: await closedPortUrl() });
    const failure = await failureOf(client.get('api/vehicles'));
    // The wording is pinned as a literal as well as through the constant, since the constant alone
    // would let the text change unnoticed. The rejection is a bare string, not an Error, so
    // callers cannot read a message property from it.
    expect(failure).toBe('Please check your internet connection or try again later');
    expect(failure).toBe(NO_ANSWER_MESSAGE);
    expect(networkActions()).toEqual([{ type: ATTEMPT_SET_NETWORK_ERROR }]);
  });

  test('each request without an answer dispatches its own attempt', async () => {
    setConfigForTests({ SERVER_URL: await closedPortUrl() });
    // The three run at the same time, and their reports must not be merged into one.
    const failures = await Promise.all([
      failureOf(client.get('api/a')),
      failureOf(client.post('api/b')),
      failureOf(client.delete('api/c')),
    ]);
    expect(failures).toEqual([NO_ANSWER_MESSAGE, NO_ANSWER_MESSAGE, NO_ANSWER_MESSAGE]);
    expect(networkActions()).toEqual([
      { type: ATTEMPT_SET_NETWORK_ERROR },
      { type: ATTEMPT_SET_NETWORK_ERROR },
      { type: ATTEMPT_SET_NETWORK_ERROR },
    ]);
  });

  test('a failure while preparing the request is handed on unchanged and touches no flag', async () => {
    // JSON cannot encode a BigInt: the body fails to encode after the request hook has run.
    const failure = await failureOf(client.post('api/x', { amount: BigInt(10) }));
    expect(failure).toBeInstanceOf(TypeError);
    // Nothing reached the server, yet this is not a case of no answer: the caller gets the
    // encoder's own TypeError and no attempt is dispatched.
    expect(server.requests).toHaveLength(0);
    expect(networkActions()).toEqual([]);
  });
});

describe('getFullImageUrl', () => {
  test.each([
    ['no path', 'production', undefined, {}],
    ['null', 'development', null, {}],
    ['an empty path', 'production', '', {}],
    [
      'a path without "uploads" in development',
      'development',
      'images/car.png',
      { uri: 'http://srv.test/images/car.png' },
    ],
    ['a path without "uploads" elsewhere', 'production', 'images/car.png', { uri: 'http://srv.test/images/car.png' }],
    ['an "uploads" path in development', 'development', 'uploads/v/1.jpg', { uri: 'http://srv.test/uploads/v/1.jpg' }],
    [
      'an "uploads" address elsewhere is complete',
      'staging',
      'https://cdn.test/uploads/v/1.jpg',
      { uri: 'https://cdn.test/uploads/v/1.jpg' },
    ],
  ])('%s (%s)', (_name, environment, path, expected) => {
    setConfigForTests({ SERVER_URL: 'http://srv.test/', ENVIRONMENT: environment });
    expect(client.getFullImageUrl(path)).toEqual(expected);
  });
});

describe('isProduction', () => {
  test.each([
    ['the production server', 'https://api.gorvex.my/', 'gorvex.my', true],
    ['a staging server under the production domain', 'https://staging.gorvex.my/', 'gorvex.my', true],
    ['the local server', 'http://127.0.0.1:8080/', 'gorvex.my', false],
    ['another domain', 'https://gorvex.example.test/', 'gorvex.my', false],
  ])('%s', (_name, serverUrl, domain, expected) => {
    // What counts is whether the server's address contains the domain, so staging.gorvex.my is
    // production too, whereas gorvex.example.test shares only the first word and is not.
    setConfigForTests({ SERVER_URL: serverUrl, PRODUCTION_DOMAIN: domain });
    expect(client.isProduction()).toBe(expected);
  });
});

// Last: these hand the client other hooks than the recorded store's.
describe('installing the hooks', () => {
  test('installing the hooks again does not double them; the hooks use the newest store', async () => {
    const second = createTestStore(); // hands its hooks in, after the first store's
    second.store.dispatch(setToken('second'));
    await client.get('api/customers/me');
    expect(server.last().authorization).toBe('Bearer second');
    // Hooks added a second time instead of replaced would report this one success twice. The first
    // store, checked next, must hear nothing.
    expect(second.actions.filter((a) => a.type === SET_NETWORK_ERROR)).toHaveLength(1);
    expect(networkActions()).toEqual([]);
  });

  describe('the hooks handed in are all the client uses', () => {
    let token: string | null = null;
    // Reads the variable at each call, so a test can change the token between two requests.
    const readToken = jest.fn(() => token);
    const onAnswer = jest.fn();
    const onNoAnswer = jest.fn();

    // Runs once, after the tests before this group, and replaces the second store's hooks. They
    // are not put back, so a test placed after this group would meet these mocks.
    beforeAll(() => client.configureInterceptor({ readToken, onAnswer, onNoAnswer }));
    beforeEach(() => {
      token = null;
      // Clears the recorded calls but keeps readToken's implementation, which a full reset of the
      // mocks would remove.
      jest.clearAllMocks();
    });

    test('the token comes from readToken, asked once per request at sending time', async () => {
      await client.get('api/customers/me');
      token = 'handed-in';
      await client.get('api/customers/me');
      await client.get('api/vehicles');
      expect(server.requests.map((r) => r.authorization)).toEqual([undefined, 'Bearer handed-in', undefined]);
      // Three calls for three requests: the token is asked for even on the whitelisted
      // api/vehicles, where it is then left out.
      expect(readToken).toHaveBeenCalledTimes(3);
    });

    // The two numbers are the expected calls of onAnswer and onNoAnswer. A refusal and a failure
    // while preparing call neither, so the two hooks together do not account for every request.
    test.each<[string, () => Promise<unknown>, number, number]>([
      ['a success', () => client.post('api/x'), 1, 0],
      [
        'a server refusal',
        () => {
          server.answerWith(() => ({ status: 422 }));
          return client.post('api/x');
        },
        0,
        0,
      ],
      ['a failure while preparing', () => client.post('api/x', { amount: BigInt(1) }), 0, 0],
    ])('%s: onAnswer %i, onNoAnswer %i times', async (_name, send, answers, noAnswers) => {
      // Two of the three cases reject; the failure is dropped because only the calls to the hooks
      // matter here.
      await send().catch(() => undefined);
      expect(onAnswer).toHaveBeenCalledTimes(answers);
      expect(onNoAnswer).toHaveBeenCalledTimes(noAnswers);
    });

    test('no answer reports through onNoAnswer and fails with the fixed text; no store hears of it', async () => {
      setConfigForTests({ SERVER_URL: await closedPortUrl() });
      await expect(client.get('api/vehicles')).rejects.toBe(NO_ANSWER_MESSAGE);
      expect(onNoAnswer).toHaveBeenCalledTimes(1);
      expect(onAnswer).not.toHaveBeenCalled();
      // The first store is still there and recording, so an empty list shows that the client no
      // longer reports to it.
      expect(networkActions()).toEqual([]);
    });
  });
});
