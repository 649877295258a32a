/*
 * Runs the Facebook login against a fake port and compares the full ordered list of dispatched
 * actions. Each run opens with loading set to true and ends in one of two ways: facebookCallback
 * once the Graph has answered, or loading set to false when the login stopped earlier.
 */
import type { Action } from 'redux';

import { appAlert } from '../../services/alerts/appAlerts';
import type { FacebookPort, GraphOutcome } from '../../services/facebook';
import { facebookCallback, setFacebookLoading } from '../../store/actions';
import { ME_REQUEST, READ_PERMISSIONS, logInWithFacebook } from './facebookLogin';

// logInWithFacebook imports appAlert through components, so the mock takes effect there as long as
// components hands on this module's function.
jest.mock('../../services/alerts/appAlerts', () => ({ appAlert: jest.fn() }));

/**
 * login decides whether the person gets past the dialog. Without a graph argument the Graph
 * answers with an error, which suits tests that must not reach it.
 */
function fakeFacebook(login: () => Promise<{ isCancelled: boolean }>, graph?: GraphOutcome): FacebookPort {
  return {
    logInWithReadPermissions: jest.fn(login),
    getCurrentAccessToken: jest.fn(async () => 'fb-token-1'),
    graphRequest: jest.fn(async () => graph ?? { error: 'no graph answer', result: null }),
    LoginHost: () => null,
  };
}

/**
 * Collects actions in order; the callback returns its action because redux's Dispatch must.
 */
async function press(facebook: FacebookPort) {
  const dispatched: Action[] = [];
  await logInWithFacebook((action) => {
    dispatched.push(action);
    return action;
  }, facebook);
  return dispatched;
}

beforeEach(() => jest.clearAllMocks());

describe('the Facebook button', () => {
  test('asks for the read permissions, then the Graph, and hands the outcome on with the token', async () => {
    const result = { id: '1029', email: 'faris@example.my', first_name: 'Faris', last_name: 'Hakim' };
    const facebook = fakeFacebook(async () => ({ isCancelled: false }), { error: null, result });
    expect(await press(facebook)).toEqual([setFacebookLoading(true), facebookCallback(null, result, 'fb-token-1')]);
    expect(facebook.logInWithReadPermissions).toHaveBeenCalledWith(READ_PERMISSIONS);
    expect(facebook.graphRequest).toHaveBeenCalledWith({ ...ME_REQUEST, accessToken: 'fb-token-1' });
    expect(ME_REQUEST).toEqual({
      path: '/me',
      method: 'GET',
      version: 'v2.5',
      parameters: { fields: 'id, email, first_name, last_name' },
    });
  });

  // On an error the result is the placeholder with an empty id, and no setFacebookLoading(false)
  // is dispatched here after the callback.
  test('a Graph error is handed on as the error', async () => {
    const facebook = fakeFacebook(async () => ({ isCancelled: false }), { error: 'Token expired', result: null });
    expect(await press(facebook)).toEqual([
      setFacebookLoading(true),
      facebookCallback('Token expired', { id: '' }, 'fb-token-1'),
    ]);
  });

  // The last column is the expected alert, null for none. A rejection is shown when it is a plain
  // string; an Error object is not, so 'native crash' stays off the screen.
  test.each<[string, () => Promise<{ isCancelled: boolean }>, string | null]>([
    ['a cancelled login ends quietly', async () => ({ isCancelled: true }), null],
    ['a failure with a text is shown', () => Promise.reject('Login failed: no network'), 'Login failed: no network'],
    ['any other failure ends quietly', () => Promise.reject(new Error('native crash')), null],
  ])('%s and the button stops loading', async (_name, login, alerted) => {
    const facebook = fakeFacebook(login);
    expect(await press(facebook)).toEqual([setFacebookLoading(true), setFacebookLoading(false)]);
    expect(facebook.graphRequest).not.toHaveBeenCalled();
    if (alerted) expect(appAlert).toHaveBeenCalledWith(alerted);
    else expect(appAlert).not.toHaveBeenCalled();
  });
});
