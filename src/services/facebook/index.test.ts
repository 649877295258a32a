/*
 * Checks the native adapter against a faked SDK, with the build's Facebook setting switched on
 * before each test. Login and token tests set what the mocked SDK calls return, then look at the
 * adapter's promise. Graph tests take the request the fake manager kept and call its callback by
 * hand, since that is what settles the outcome. The two kinds of failure differ: a login rejects
 * with a plain text, while a Graph request resolves with the text in its error.
 */
import Constants from 'expo-constants';
import { AccessToken, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import { facebook, GRAPH_FAILED, LOGIN_FAILED, NOT_CONFIGURED } from './index';
import type { GraphRequest } from './types';

const logIn = jest.mocked(LoginManager.logInWithPermissions);
const currentToken = jest.mocked(AccessToken.getCurrentAccessToken);

/** The fake manager keeps every request it was given (jest/setup.js). */
interface SentRequest {
  graphPath: string;
  config: Record<string, unknown>;
  callback: (error?: Record<string, unknown>, result?: Record<string, unknown>) => void;
}
/**
 * Gives the fake's own array, not a copy, so emptying it in afterEach empties the fake too.
 */
const sent = (): SentRequest[] => (GraphRequestManager as unknown as { added: SentRequest[] }).added;

const me: GraphRequest = {
  path: '/me',
  method: 'GET',
  version: 'v2.5',
  parameters: { fields: 'id, email, first_name, last_name' },
  accessToken: 'EAAB-token',
};

/**
 * Read while the module loads, before beforeEach first replaces the value, so afterEach can put
 * the real one back.
 */
const original = Constants.expoConfig;
/**
 * The key in extra is the name the adapter passes to hasBuildFeature. The property stays
 * configurable because it is defined again for every test and once more on restoring.
 */
function buildWithFacebook(configured: boolean) {
  Object.defineProperty(Constants, 'expoConfig', {
    value: { name: 'Gorvex', slug: 'gorvex', extra: { facebookConfigured: configured } },
    configurable: true,
  });
}

beforeEach(() => buildWithFacebook(true));

afterEach(() => {
  Object.defineProperty(Constants, 'expoConfig', { value: original, configurable: true });
  // Clears the recorded calls but keeps the mocked answers, so a test sets the answers it depends
  // on itself.
  jest.clearAllMocks();
  // Without this, sent()[0] in a later test would be an earlier test's request.
  sent().length = 0;
});

describe('native Facebook adapter over the SDK', () => {
  test('asks the SDK for the read permissions and reports a completed login', async () => {
    logIn.mockResolvedValue({ isCancelled: false, grantedPermissions: ['public_profile', 'email'] });
    // The SDK's answer also carries grantedPermissions; the exact match shows that the adapter
    // passes on isCancelled alone.
    await expect(facebook.logInWithReadPermissions(['public_profile', 'email'])).resolves.toEqual({
      isCancelled: false,
    });
    expect(logIn).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  test('a login the owner turns down resolves as cancelled', async () => {
    logIn.mockResolvedValue({ isCancelled: true });
    await expect(facebook.logInWithReadPermissions(['public_profile'])).resolves.toEqual({ isCancelled: true });
  });

  // The empty object has neither message nor errorMessage, so the adapter falls back to
  // LOGIN_FAILED. Matching with toBe shows that the rejection is the string itself, not an Error
  // around it.
  test.each([
    [
      'an SDK error with its text',
      new Error('User logged in as different Facebook user.'),
      'User logged in as different Facebook user.',
    ],
    ['an SDK failure without a text', {}, LOGIN_FAILED],
  ])('a refused login (%s) rejects with a text', async (_name, failure, text) => {
    logIn.mockRejectedValue(failure);
    await expect(facebook.logInWithReadPermissions(['email'])).rejects.toBe(text);
  });

  // Without the setting the two calls differ: the login rejects, but asking for the token resolves
  // with null, the same as having no login.
  test('a build without the Facebook settings refuses the login plainly, without starting the SDK', async () => {
    buildWithFacebook(false);
    await expect(facebook.logInWithReadPermissions(['email'])).rejects.toBe(NOT_CONFIGURED);
    await expect(facebook.getCurrentAccessToken()).resolves.toBeNull();
    expect(logIn).not.toHaveBeenCalled();
    expect(currentToken).not.toHaveBeenCalled();
  });

  test.each([
    ['the current login', { accessToken: 'EAAB-token' }, 'EAAB-token'],
    ['no login', null, null],
  ])('the access token of %s', async (_name, token, expected) => {
    currentToken.mockResolvedValue(token as never);
    await expect(facebook.getCurrentAccessToken()).resolves.toBe(expected);
  });

  test('the Graph request goes out with its path, version, token and fields, and resolves with the result', async () => {
    // Not awaited yet: the request reaches the manager during this call, but the promise stays
    // open until the callback runs below.
    const outcome = facebook.graphRequest(me);
    const [request] = sent();
    expect(request.graphPath).toBe('/me');
    // The SDK takes each parameter as an object, so the plain text under fields arrives wrapped as
    // { string: ... }.
    expect(request.config).toEqual({
      httpMethod: 'GET',
      version: 'v2.5',
      accessToken: 'EAAB-token',
      parameters: { fields: { string: 'id, email, first_name, last_name' } },
    });
    request.callback(undefined, { id: '10', email: 'aina@example.my', first_name: 'Aina', last_name: 'Rahman' });
    await expect(outcome).resolves.toEqual({
      error: null,
      result: { id: '10', email: 'aina@example.my', first_name: 'Aina', last_name: 'Rahman' },
    });
  });

  // The rows follow the adapter's branches: an error with a message gives that message, an error
  // object without a text gives GRAPH_FAILED, and a callback with neither argument reaches the
  // last branch, which gives GRAPH_FAILED as well.
  test.each([
    [
      'an error with its message',
      { message: 'Error validating access token' },
      undefined,
      'Error validating access token',
    ],
    ['an error without one', { code: 190 }, undefined, GRAPH_FAILED],
    ['neither error nor result', undefined, undefined, GRAPH_FAILED],
  ])('a failed Graph request (%s) resolves with its error text', async (_name, error, result, text) => {
    const outcome = facebook.graphRequest(me);
    sent()[0].callback(error, result);
    await expect(outcome).resolves.toEqual({ error: text, result: null });
  });
});
