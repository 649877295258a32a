/*
 * Drives the web adapter through its rendered sheet, with fetch replaced by a mock that plays the
 * development service. A login is started but not awaited, because it settles only after a button
 * in the sheet is pressed. The tests follow a refusal, a retry, the kept token and a Graph
 * request, then cancelling, an unreachable service and a refused Graph token.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetConfigForTests, setConfigForTests } from '../../config';
import { facebook } from './index.web';

const fetchMock = jest.fn();

beforeEach(() => {
  // A reset also drops queued one-time answers, so an unused one can't reach the next test.
  fetchMock.mockReset();
  (globalThis as { fetch: unknown }).fetch = fetchMock;
  setConfigForTests({ SERVER_URL: 'http://127.0.0.1:9000/' });
});
afterEach(() => resetConfigForTests());

/**
 * Carries just the parts of a response that the service code reads. For the statuses used here,
 * 200 and 201 count as ok, 401 and 422 do not.
 */
const answer = (status: number, body: unknown) => ({ ok: status < 300, status, json: async () => body });
const { LoginHost } = facebook;

describe('web Facebook adapter', () => {
  test('the sheet gets a token from the development service; the Graph goes there with it', async () => {
    render(<LoginHost />);
    let login: Promise<{ isCancelled: boolean }> | undefined;
    // Opening a login notifies the mounted sheet at once, so it runs inside act to have the sheet
    // drawn before the next check.
    act(() => {
      login = facebook.logInWithReadPermissions(['public_profile', 'email']);
    });
    expect(screen.getByText(/public_profile, email/)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('facebook-sheet-email'), 'faris@example.my');
    fireEvent.changeText(screen.getByTestId('facebook-sheet-first-name'), 'Faris');
    fireEvent.changeText(screen.getByTestId('facebook-sheet-last-name'), 'Hakim');

    // Refused details stay in the sheet with the service's text.
    fetchMock.mockResolvedValueOnce(answer(422, { errors: ['Email is not an e-mail address'] }));
    // The async act waits for the mocked request and its body, so the error line is drawn before
    // it is looked for.
    await act(async () => {
      fireEvent.press(screen.getByTestId('facebook-sheet-log-in'));
    });
    expect(screen.getByText('Email is not an e-mail address')).toBeOnTheScreen();

    fetchMock.mockResolvedValueOnce(answer(201, { access_token: 'dev-fb-1', user: { id: 'u1' } }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('facebook-sheet-log-in'));
    });
    await expect(login).resolves.toEqual({ isCancelled: false });
    // The second request carries the same details although nothing was typed again, so the refusal
    // kept the fields.
    expect(fetchMock).toHaveBeenLastCalledWith(
      'http://127.0.0.1:9000/dev/facebook/access_tokens',
      expect.objectContaining({
        method: 'POST',
        body: JSON.stringify({ email: 'faris@example.my', first_name: 'Faris', last_name: 'Hakim' }),
      }),
    );
    expect(screen.queryByTestId('facebook-sheet')).toBeNull();
    await expect(facebook.getCurrentAccessToken()).resolves.toBe('dev-fb-1');

    fetchMock.mockResolvedValueOnce(answer(200, { id: 'u1', email: 'faris@example.my' }));
    const graph = await facebook.graphRequest({
      path: '/me',
      method: 'GET',
      version: 'v2.5',
      parameters: { fields: 'id, email' },
      accessToken: 'dev-fb-1',
    });
    expect(graph).toEqual({ error: null, result: { id: 'u1', email: 'faris@example.my' } });
    // The path loses its leading slash and the version is left out. In the query the comma becomes
    // %2C and the space a plus sign, so 'id, email' is sent as id%2C+email.
    expect(fetchMock).toHaveBeenLastCalledWith('http://127.0.0.1:9000/dev/facebook/me?fields=id%2C+email', {
      headers: { Authorization: 'Bearer dev-fb-1', Accept: 'application/json' },
    });
  });

  test('Cancel ends the login as cancelled; a service without an answer fails it with a text', async () => {
    render(<LoginHost />);
    let login: Promise<{ isCancelled: boolean }> | undefined;
    act(() => {
      login = facebook.logInWithReadPermissions(['email']);
    });
    fireEvent.press(screen.getByTestId('facebook-sheet-cancel'));
    await expect(login).resolves.toEqual({ isCancelled: true });

    let failure: Promise<unknown> | undefined;
    act(() => {
      // Both handlers are attached at once, so the rejection is never left unhandled. The reason
      // becomes a value to compare, and 'resolved' would reveal a login that wrongly succeeded.
      failure = facebook.logInWithReadPermissions(['email']).then(
        () => 'resolved',
        (reason: unknown) => reason,
      );
    });
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('facebook-sheet-log-in'));
    });
    await expect(failure).resolves.toBe('Facebook could not be reached. Please try again later.');
    expect(screen.queryByTestId('facebook-sheet')).toBeNull();
  });

  // With no parameters the address gets no question mark; the first text in the service's errors
  // becomes the outcome's error.
  test('a refused Graph token comes back as the error, never as a rejection', async () => {
    fetchMock.mockResolvedValueOnce(answer(401, { errors: ['The Facebook access token is not valid'] }));
    await expect(
      facebook.graphRequest({ path: '/me', method: 'GET', version: 'v2.5', parameters: {}, accessToken: 'old' }),
    ).resolves.toEqual({ error: 'The Facebook access token is not valid', result: null });
  });
});
