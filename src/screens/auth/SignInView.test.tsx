/*
 * Drives SignInView through renderRoute and checks the actions it dispatches, the error rows it
 * draws and the navigation stack it leaves. Server and Facebook outcomes are simulated by
 * dispatching their actions into the store, with the API module mocked. Several tests rest on the
 * screen treating its own status and Facebook's as one, for errors as well as for loading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  CLEAR_SIGN_IN_ERROR,
  SIGN_IN,
  facebookCallbackFail,
  setFacebookLoading,
  signIn,
  signInFail,
  updateCurrentDevice,
} from '../../store/actions';
import { renderRoute } from '../../testing/renderRoute';

jest.mock('../../api/endpoints', () =>
  jest
    .requireActual<typeof import('../../testing/pendingEndpoints')>('../../testing/pendingEndpoints')
    .pendingEndpoints(),
);

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('SignInView', () => {
  // The "before" actions fill the store ahead of drawing. A stored userId of "device-7" must
  // appear as external_device_id; with no device, no such value may be sent.
  test.each([
    ['with a push registration', [updateCurrentDevice({ userId: 'device-7' })], { external_device_id: 'device-7' }],
    ['without one, leaving the device id out', [], {}],
  ])('sends the credentials %s', (_name, before, deviceField) => {
    const t = renderRoute('SignInView', undefined, { below: ['Home'], before });
    type('sign-in-email', 'aisyah@example.my');
    type('sign-in-password', 'secret-pass');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    expect(t.ofType(SIGN_IN)).toEqual([
      signIn({ email: 'aisyah@example.my', password: 'secret-pass', ...deviceField }),
    ]);
  });

  test('shows its own errors and the Facebook ones, one per row; a keystroke clears both', () => {
    const t = renderRoute('SignInView', undefined, { below: ['Home'] });
    act(() => {
      t.store.dispatch(signInFail(['Email or password is incorrect.']));
    });
    act(() => {
      t.store.dispatch(facebookCallbackFail(['Facebook sign-in could not be confirmed.']));
    });
    // The rows follow the order in which the screen joins the lists, its own errors first, so the
    // Facebook text lands at index 1.
    expect(screen.getByTestId('sign-in-errors-0')).toHaveTextContent('Email or password is incorrect.');
    expect(screen.getByTestId('sign-in-errors-1')).toHaveTextContent('Facebook sign-in could not be confirmed.');
    type('sign-in-email', 'a');
    // One clearSignInError has to empty both lists; the screen has no separate clear for
    // Facebook's.
    expect(t.ofType(CLEAR_SIGN_IN_ERROR)).toHaveLength(1);
    expect(screen.queryByTestId('sign-in-errors')).toBeNull();
    // With no errors left, a further keystroke must leave the count at one.
    type('sign-in-email', 'ab');
    expect(t.ofType(CLEAR_SIGN_IN_ERROR)).toHaveLength(1);
  });

  // The second row guards the condition passed to useClearOnOpen: an unconditional clear would
  // dispatch one action here as well.
  test.each([
    ['errors of an earlier visit are cleared', [signInFail(['Old error'])], 1],
    ['nothing to clear: nothing is dispatched', [], 0],
  ])('on opening, %s', (_name, before, clears) => {
    const t = renderRoute('SignInView', undefined, { below: ['Home'], before });
    expect(t.typesSinceDrawn().filter((kind) => kind === CLEAR_SIGN_IN_ERROR)).toHaveLength(clears);
    expect(screen.queryByText('Old error')).toBeNull();
  });

  // The submit button also reads Facebook's loading flag, so the two ways of signing in cannot
  // look idle while one of them is running.
  test('while a Facebook login runs, both buttons show their loading state', () => {
    const t = renderRoute('SignInView', undefined, { below: ['Home'] });
    act(() => {
      t.store.dispatch(setFacebookLoading(true));
    });
    expect(screen.getByTestId('sign-in-submit-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('facebook-button-loading')).toBeOnTheScreen();
    act(() => {
      t.store.dispatch(setFacebookLoading(false));
    });
    expect(screen.queryByTestId('sign-in-submit-loading')).toBeNull();
    expect(screen.getByTestId('facebook-button')).toHaveTextContent('Facebook');
  });

  test('the switch bar leaves Home below SignUpView; the help link pushes ForgotPasswordView', () => {
    const t = renderRoute('SignInView', undefined, { below: ['Home'] });
    fireEvent.press(screen.getByText('Get help signing in.'));
    expect(t.stack()).toEqual(['Home', 'SignInView', 'ForgotPasswordView']);
    // A fresh render gives a fresh stack; the first one already has ForgotPasswordView on top.
    const again = renderRoute('SignInView', undefined, { below: ['Home'] });
    // The label may match more than one element, so the last match is pressed.
    fireEvent.press(screen.getAllByText('Sign Up.').at(-1)!);
    // SignInView is gone because the bar resets the stack instead of pushing onto it.
    expect(again.stack()).toEqual(['Home', 'SignUpView']);
  });
});
