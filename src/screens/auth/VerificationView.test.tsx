/*
 * Drives the verification screen through a real route and store, and checks both what it
 * dispatches and what it shows. Requests stay unanswered, so a test plays the server by
 * dispatching the success or fail action itself, inside act so that the screen has redrawn before
 * the next check. The route params decide which request a code goes with and what the back control
 * does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appAlertWithTitle } from '../../services/alerts/appAlerts';
import {
  CLEAR_VERIFY_CODE_ERROR,
  DELETE_CUSTOMER,
  RESEND_VERIFICATION,
  VERIFY_CODE,
  VERIFY_CODE_FOR_RESET_PASS,
  deleteCustomer,
  resendVerification,
  resendVerificationFail,
  resendVerificationSuccess,
  verifyCode,
  verifyCodeFail,
  verifyCodeForResetPass,
  verifyCodeSuccess,
} from '../../store/actions';
import { renderRoute } from '../../testing/renderRoute';
import { RESEND_HELP } from './VerificationView';

// Replaces the endpoints with ones that stay pending, so no answer arrives behind a test's back.
// The module is loaded inside the factory because jest lifts jest.mock above the imports, where an
// imported name could not be used yet.
jest.mock('../../api/endpoints', () =>
  jest
    .requireActual<typeof import('../../testing/pendingEndpoints')>('../../testing/pendingEndpoints')
    .pendingEndpoints(),
);
jest.mock('../../services/alerts/appAlerts', () => ({
  appAlert: jest.fn(),
  appAlertWithTitle: jest.fn(),
  appConfirm: jest.fn(),
}));

/**
 * The params without any flag: a code goes out with verifyCode and false, and the back control
 * deletes the account. Other roads are built by spreading this and adding flags.
 */
const SIGN_UP_ROAD = { customerId: 41, phoneNumber: '+60123456789' };
/**
 * Sets the whole text of the field, as changeText does not append: code('12345') after
 * code('123456') is one character deleted.
 */
const code = (text: string) => fireEvent.changeText(screen.getByTestId('verification-code'), text);
/**
 * The payload the screen builds from the route params and the typed code, in the request's own key
 * names.
 */
const record = (verification_code: string) => ({
  customer_id: 41,
  phone_number: '+60123456789',
  verification_code,
});

// Forgets earlier alert calls but keeps the mocks in place; without it the "not called" check on
// the alert would depend on the order of the tests.
beforeEach(() => jest.clearAllMocks());

describe('VerificationView', () => {
  test('five characters send nothing; the sixth sends the code; a changed sixth sends again', () => {
    const t = renderRoute('VerificationView', SIGN_UP_ROAD, { below: ['Home'] });
    code('12345');
    expect(t.ofType(VERIFY_CODE)).toEqual([]);
    // Length 6 sends, going back to 5 does not, and the new sixth character sends again, even
    // though the first request is still unanswered.
    code('123456');
    code('12345');
    code('123457');
    expect(t.ofType(VERIFY_CODE)).toEqual([verifyCode(record('123456'), false), verifyCode(record('123457'), false)]);
  });

  // updateCustomer keeps verifyCode and turns its second argument true, while previousView
  // 'forgot_password' picks the other action. skipDeleteOnBackPressed has no part in sending; it
  // belongs to the back control.
  test.each([
    [
      'a changed phone number',
      { ...SIGN_UP_ROAD, updateCustomer: true },
      VERIFY_CODE,
      verifyCode(record('654321'), true),
    ],
    [
      'a password reset',
      { ...SIGN_UP_ROAD, skipDeleteOnBackPressed: true, previousView: 'forgot_password' },
      VERIFY_CODE_FOR_RESET_PASS,
      verifyCodeForResetPass(record('654321')),
    ],
  ])('for %s the code goes with its own request', (_name, params, kind, expected) => {
    const t = renderRoute('VerificationView', params, { below: ['Home'] });
    code('654321');
    expect(t.ofType(kind)).toEqual([expected]);
  });

  test('the status sign, the locked field and the resend button follow the status', () => {
    const t = renderRoute('VerificationView', SIGN_UP_ROAD, { below: ['Home'] });
    // A function, so that the button is looked up afresh after each redraw instead of reading old
    // props.
    const resendDisabled = () => screen.getByTestId('verification-resend').props.accessibilityState.disabled;
    code('123456');
    expect(screen.getByTestId('verification-loading')).toBeOnTheScreen();
    expect(resendDisabled()).toBe(true);
    act(() => {
      t.store.dispatch(verifyCodeSuccess());
    });
    expect(screen.getByTestId('verification-verified')).toBeOnTheScreen();
    expect(screen.getByTestId('verification-code').props.editable).toBe(false);
    expect(resendDisabled()).toBe(true);
    // From the verified state a resend under way must keep the button disabled; it opens when the
    // answer comes.
    act(() => {
      t.store.dispatch(resendVerification(record('')));
    });
    expect(resendDisabled()).toBe(true);
    act(() => {
      t.store.dispatch(resendVerificationSuccess());
    });
    expect(resendDisabled()).toBe(false);
    // Editable again means the status has left 'verified', and the enabled button means it is back
    // to the empty string.
    expect(screen.getByTestId('verification-code').props.editable).toBe(true);
    // A refusal must free the button as a success does, or the person could not ask again. Both
    // actions run in one act, so just the end state is checked.
    act(() => {
      t.store.dispatch(resendVerification(record('')));
      t.store.dispatch(resendVerificationFail(['Please wait 30 seconds']));
    });
    expect(resendDisabled()).toBe(false);
  });

  // The screen counts presses: the first finds 0 and shows no alert, the second finds 1 and does.
  test('the first resend shows no alert; the second shows the help alert and still asks for a code', () => {
    const t = renderRoute('VerificationView', SIGN_UP_ROAD, { below: ['Home'] });
    fireEvent.press(screen.getByTestId('verification-resend'));
    expect(appAlertWithTitle).not.toHaveBeenCalled();
    // The resend has to be answered first, as the button is disabled while it is under way and the
    // second press would do nothing.
    act(() => {
      t.store.dispatch(resendVerificationSuccess());
    });
    fireEvent.press(screen.getByTestId('verification-resend'));
    expect(appAlertWithTitle).toHaveBeenCalledWith('Need Help?', RESEND_HELP);
    const resend = resendVerification({ customer_id: 41, phone_number: '+60123456789' });
    // Two equal requests: the help alert comes on top of the second resend, not in its place.
    expect(t.ofType(RESEND_VERIFICATION)).toEqual([resend, resend]);
  });

  test("a refused resend says the server's text until the next keystroke", () => {
    const t = renderRoute('VerificationView', SIGN_UP_ROAD, { below: ['Home'] });
    // The press is needed even though the refusal is dispatched by hand: the screen shows resend
    // errors once its own button has been pressed.
    fireEvent.press(screen.getByTestId('verification-resend'));
    act(() => {
      t.store.dispatch(resendVerificationFail(['Please wait 25 seconds before asking for a new code']));
    });
    expect(screen.getByTestId('verification-errors')).toHaveTextContent(
      'Please wait 25 seconds before asking for a new code',
    );
    code('1');
    expect(screen.queryByTestId('verification-errors')).toBeNull();
  });

  test('the screen names the number the code went to', () => {
    renderRoute('VerificationView', SIGN_UP_ROAD, { below: ['Home'] });
    expect(screen.getByText('You will receive verification code on your phone')).toBeOnTheScreen();
    expect(screen.getByText('Sent to +60123456789')).toBeOnTheScreen();
  });

  test('"Please wait N seconds" counts down to the second and goes when a new code may be asked for', () => {
    // Switched on before the screen is drawn, so that the countdown runs on the fake clock from
    // the start.
    jest.useFakeTimers();
    try {
      const t = renderRoute('VerificationView', SIGN_UP_ROAD, { below: ['Home'] });
      const shown = () => screen.queryByTestId('verification-errors');
      fireEvent.press(screen.getByTestId('verification-resend'));
      act(() => {
        t.store.dispatch(resendVerificationFail(['Please wait 3 seconds before asking for a new code']));
      });
      expect(shown()).toHaveTextContent('Please wait 3 seconds before asking for a new code');
      act(() => jest.advanceTimersByTime(1000));
      expect(shown()).toHaveTextContent('Please wait 2 seconds before asking for a new code');
      act(() => jest.advanceTimersByTime(1000));
      // The text is made anew for the number left, with the singular at 1.
      expect(shown()).toHaveTextContent('Please wait 1 second before asking for a new code');
      // After 3 of 3 seconds the text goes by itself, with no keystroke.
      act(() => jest.advanceTimersByTime(1000));
      expect(shown()).toBeNull();
      // The next refusal counts from its own number.
      fireEvent.press(screen.getByTestId('verification-resend'));
      act(() => {
        t.store.dispatch(resendVerificationFail(['Please wait 30 seconds before asking for a new code']));
      });
      expect(shown()).toHaveTextContent('Please wait 30 seconds before asking for a new code');
      // 30 less 10 seconds leaves 20; nothing of the earlier count of 3 remains.
      act(() => jest.advanceTimersByTime(10_000));
      expect(shown()).toHaveTextContent('Please wait 20 seconds before asking for a new code');
    } finally {
      // In finally, so that a failed check does not leave the fake clock to the tests that follow.
      jest.useRealTimers();
    }
  });

  test('errors show in red until the next keystroke', () => {
    const t = renderRoute('VerificationView', SIGN_UP_ROAD, { below: ['Home'] });
    code('111111');
    act(() => {
      t.store.dispatch(verifyCodeFail(['Verification code is invalid', 'Please try again']));
    });
    expect(screen.getByTestId('verification-errors')).toHaveTextContent(
      'Verification code is invalid\nPlease try again',
    );
    code('11111');
    expect(screen.queryByTestId('verification-errors')).toBeNull();
    // The last keystroke accounts for one clear. The first code() found no errors and cleared
    // nothing, so another comes from outside the change handler.
    expect(t.ofType(CLEAR_VERIFY_CODE_ERROR).length).toBeGreaterThanOrEqual(2);
  });

  // The stack tells the roads apart: the sign-up road stays on the screen until the delete is
  // answered, the other returns to Home at once.
  test.each([
    ['the sign-up road deletes the new account', SIGN_UP_ROAD, [deleteCustomer(41)], ['Home', 'VerificationView']],
    ['other roads only go back', { ...SIGN_UP_ROAD, skipDeleteOnBackPressed: true }, [], ['Home']],
  ])('the back control: %s', (_name, params, deletes, stackAfter) => {
    const t = renderRoute('VerificationView', params, { below: ['Home'] });
    fireEvent.press(screen.getByTestId('verification-bar-back'));
    // A second press while the delete runs asks nothing more.
    const stillThere = screen.queryByTestId('verification-bar-back');
    if (stillThere) fireEvent.press(stillThere);
    expect(t.ofType(DELETE_CUSTOMER)).toEqual(deletes);
    // The delete workflow goes back once the server has answered (here it never does).
    expect(t.stack()).toEqual(stackAfter);
  });
});
