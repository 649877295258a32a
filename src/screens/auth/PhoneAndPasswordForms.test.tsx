/*
 * Checks the two phone number screens and the password reset screen by drawing each through
 * renderRoute, typing into fields found by testID and comparing the actions that reached the
 * store. The API module and the alerts are mocked, so a server refusal is played by dispatching
 * the matching fail action by hand. Two parametrised suites at the end cover what the screens
 * share: clearing errors, and counting down a "Please wait" text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appAlert } from '../../services/alerts/appAlerts';
import { contrastRatio } from '../../components/contrast';
import { colors } from '../../components/theme';
import {
  ADD_PHONE_NUMBER,
  CLEAR_ADD_PHONE_NUMBER_ERROR,
  CLEAR_RESET_PASSWORD_ERROR,
  CLEAR_VERIFICATION_ERROR,
  DELETE_CUSTOMER,
  RESET_PASSWORD,
  VERIFY_IDENTITY,
  addPhoneNumber,
  addPhoneNumberFail,
  deleteCustomer,
  resetPassword,
  resetPasswordFail,
  verifyIdentity,
  verifyIdentityFail,
} from '../../store/actions';
import { renderRoute } from '../../testing/renderRoute';

// jest.mock is hoisted above the imports, so the factory loads its helper with requireActual; an
// imported name could not be used here.
jest.mock('../../api/endpoints', () =>
  jest
    .requireActual<typeof import('../../testing/pendingEndpoints')>('../../testing/pendingEndpoints')
    .pendingEndpoints(),
);
// ResetPasswordView takes appAlert from the components index, yet the assertions watch this mock,
// so that index has to pass on the very same function.
jest.mock('../../services/alerts/appAlerts', () => ({
  appAlert: jest.fn(),
  appAlertWithTitle: jest.fn(),
  appConfirm: jest.fn(),
}));

/**
 * changeText hands over the whole new value at once: it replaces the field's text, and one call
 * counts as one keystroke.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

// Without this, the alerts recorded by the empty-password cases would still count when a later
// test expects appAlert not to have been called.
beforeEach(() => jest.clearAllMocks());

describe('RegisterPhoneNumberView', () => {
  test('sends the country code and the number as typed, a leading zero kept', () => {
    const t = renderRoute('RegisterPhoneNumberView', { customerId: 88 }, { below: ['Home'] });
    type('register-phone-number-number', '0123456789');
    fireEvent.press(screen.getByTestId('register-phone-number-continue'));
    // The first press used the step's initial "+60". Now both fields are replaced, so the second
    // action shows that the edited country code is used too.
    type('register-phone-number-country-code', '+65');
    type('register-phone-number-number', '91234567');
    fireEvent.press(screen.getByTestId('register-phone-number-continue'));
    expect(t.ofType(ADD_PHONE_NUMBER)).toEqual([
      addPhoneNumber(88, '+600123456789'),
      addPhoneNumber(88, '+6591234567'),
    ]);
  });

  test('a number written with spaces, dashes and the country code again goes as the number it is', () => {
    const t = renderRoute('RegisterPhoneNumberView', { customerId: 88 }, { below: ['Home'] });
    // The code lacks its plus and the number repeats it. "60" has to become "+60", and "+60
    // 11-2345 6789" must add just "1123456789", not a second 60.
    type('register-phone-number-country-code', '60');
    type('register-phone-number-number', '+60 11-2345 6789');
    fireEvent.press(screen.getByTestId('register-phone-number-continue'));
    expect(t.ofType(ADD_PHONE_NUMBER)).toEqual([addPhoneNumber(88, '+601123456789')]);
  });

  // This screen passes deleteAccount as onBack where the others pass navigation.goBack, so leaving
  // it has a server-side effect that must happen once.
  test('its back control always deletes the half-created account', () => {
    const t = renderRoute('RegisterPhoneNumberView', { customerId: 88 }, { below: ['Home'] });
    fireEvent.press(screen.getByTestId('register-phone-number-bar-back'));
    // A second press while the delete runs asks nothing more.
    fireEvent.press(screen.getByTestId('register-phone-number-bar-back'));
    expect(t.ofType(DELETE_CUSTOMER)).toEqual([deleteCustomer(88)]);
  });
});

describe('ForgotPasswordView', () => {
  test('drops the leading zeros of the number', () => {
    const t = renderRoute('ForgotPasswordView', undefined, { below: ['Home'] });
    // Two zeros, so that dropping just the first would fail the test.
    type('forgot-password-number', '00123456789');
    fireEvent.press(screen.getByTestId('forgot-password-continue'));
    expect(t.ofType(VERIFY_IDENTITY)).toEqual([verifyIdentity('+60123456789')]);
  });

  test('reads the number as people write it', () => {
    const t = renderRoute('ForgotPasswordView', undefined, { below: ['Home'] });
    // The repeated code, the blanks, the dash and the zero after the code all have to go, leaving
    // "123456789" behind "+60".
    type('forgot-password-number', '+60 012-345 6789');
    fireEvent.press(screen.getByTestId('forgot-password-continue'));
    expect(t.ofType(VERIFY_IDENTITY)).toEqual([verifyIdentity('+60123456789')]);
  });
});

describe('ResetPasswordView', () => {
  // Both values reach the screen as route params and must come back in the request as id and
  // verification_code.
  const params = { customerId: 12, verificationCode: '246810' };

  // The blank row covers the trim in the screen's check; the last row shows that one filled field
  // is not enough.
  test.each([
    ['both empty', '', ''],
    ['three blanks in both', '   ', '   '],
    ['one empty', 'new-password', ''],
  ])('%s: "Please enter your new password" and nothing sent', (_name, password, confirmation) => {
    const t = renderRoute('ResetPasswordView', params, { below: ['Home'] });
    type('reset-password-new', password);
    type('reset-password-confirmation', confirmation);
    fireEvent.press(screen.getByTestId('reset-password-continue'));
    expect(appAlert).toHaveBeenCalledWith('Please enter your new password');
    expect(t.ofType(RESET_PASSWORD)).toEqual([]);
  });

  test('sends both passwords untrimmed with the accepted code', () => {
    const t = renderRoute('ResetPasswordView', params, { below: ['Home'] });
    // The two differ by a trailing space. That they still go out proves that the screen neither
    // trims them nor compares them.
    type('reset-password-new', ' pass word ');
    type('reset-password-confirmation', ' pass word');
    fireEvent.press(screen.getByTestId('reset-password-continue'));
    expect(t.ofType(RESET_PASSWORD)).toEqual([
      resetPassword({
        id: 12,
        new_password: ' pass word ',
        confirm_new_password: ' pass word',
        verification_code: '246810',
      }),
    ]);
    expect(appAlert).not.toHaveBeenCalled();
  });
});

// Each form clears its errors when it opens and on the first keystroke while they show.
describe.each([
  [
    'RegisterPhoneNumberView',
    { customerId: 1 },
    addPhoneNumberFail,
    CLEAR_ADD_PHONE_NUMBER_ERROR,
    'register-phone-number-number',
    'register-phone-number-errors',
  ],
  [
    'ForgotPasswordView',
    undefined,
    verifyIdentityFail,
    CLEAR_VERIFICATION_ERROR,
    'forgot-password-number',
    'forgot-password-errors',
  ],
  [
    'ResetPasswordView',
    { customerId: 1, verificationCode: '1' },
    resetPasswordFail,
    CLEAR_RESET_PASSWORD_ERROR,
    'reset-password-new',
    'reset-password-errors',
  ],
] as const)('%s errors', (route, params, fail, clearType, field, errorsId) => {
  test('are joined with line breaks and go with a keystroke', () => {
    // The fail action runs before the screen is drawn, so the store already holds an error from an
    // "earlier visit" that opening the screen has to clear.
    const t = renderRoute(route, params, { below: ['Home'], before: [fail(['Old text'])] });
    expect(screen.queryByText('Old text')).toBeNull();
    act(() => {
      t.store.dispatch(fail(['First text', 'Second text']));
    });
    expect(screen.getByTestId(errorsId)).toHaveTextContent('First text\nSecond text');
    // Readable on the screen's dark ground, also where the background picture is lightest.
    const { color } = StyleSheet.flatten(screen.getByTestId(errorsId).props.style) as { color: string };
    // 4.5 to 1 is the usual accessibility minimum for normal-sized text, so a new error colour has
    // to keep at least that contrast against midBlue.
    expect(contrastRatio(color, colors.midBlue)).toBeGreaterThanOrEqual(4.5);
    type(field, '1');
    expect(screen.queryByTestId(errorsId)).toBeNull();
    // One clear comes from opening with "Old text" in the store, the other from the keystroke.
    expect(t.ofType(clearType)).toHaveLength(2);
  });
});

// A code asked for again too soon is refused with "Please wait N seconds ..."; the wait is counted
// down to the second and the text goes once a new code may be asked for.
describe.each([
  ['ForgotPasswordView', undefined, verifyIdentityFail, 'forgot-password-errors'],
  ['RegisterPhoneNumberView', { customerId: 1 }, addPhoneNumberFail, 'register-phone-number-errors'],
] as const)('%s: "Please wait N seconds"', (route, params, fail, errorsId) => {
  // The fake clock has to be in place before the screen is drawn, or the countdown would run on
  // real timers that advanceTimersByTime cannot move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts down and goes when the wait is over', () => {
    const t = renderRoute(route, params, { below: ['Home'] });
    const shown = () => screen.queryByTestId(errorsId);
    act(() => {
      t.store.dispatch(fail(['Please wait 2 seconds before asking for a new code']));
    });
    expect(shown()).toHaveTextContent('Please wait 2 seconds before asking for a new code');
    // After one of the two seconds the text is rewritten, and "seconds" becomes "second".
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toHaveTextContent('Please wait 1 second before asking for a new code');
    act(() => jest.advanceTimersByTime(1000));
    // The waiting text was the sole error, so the list is now empty and ErrorText renders nothing
    // at all.
    expect(shown()).toBeNull();
  });
});
