/*
 * Exercises SignUpView through the store: fields are filled by testID, and the SIGN_UP actions,
 * error rows and navigation stack are compared with what is expected. The API module is mocked, so
 * refusals are dispatched by hand. The double-press test also looks at the mocked insertCustomer,
 * since one action and one request are separate promises.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../api/endpoints';
import { CLEAR_SIGN_UP_ERROR, SIGN_UP, facebookCallbackFail, signUp, signUpFail } from '../../store/actions';
import { renderRoute } from '../../testing/renderRoute';

// The mock covers the api import of this file as well, which is what lets a test count the calls
// of insertCustomer.
jest.mock('../../api/endpoints', () =>
  jest
    .requireActual<typeof import('../../testing/pendingEndpoints')>('../../testing/pendingEndpoints')
    .pendingEndpoints(),
);

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('SignUpView', () => {
  // The screen makes no check of its own: empty fields go out as empty strings, and the phone
  // number is then the bare "+60".
  test('with every field empty the request still goes, with the fixed country code', () => {
    const t = renderRoute('SignUpView', undefined, { below: ['Home'] });
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    expect(t.ofType(SIGN_UP)).toEqual([
      signUp({
        email: '',
        password: '',
        first_name: '',
        last_name: '',
        phone_number_attributes: { phone_number: '+60' },
      }),
    ]);
  });

  // The code and the number are simply joined: "+60" and "0123456789" give "+600123456789".
  // ForgotPasswordView, by contrast, drops such a zero.
  test('sends every field as typed; a leading zero stays right after "+60"', () => {
    const t = renderRoute('SignUpView', undefined, { below: ['Home'] });
    type('sign-up-first-name', 'Nur');
    type('sign-up-last-name', 'Aina');
    type('sign-up-email', 'nur@example.my');
    type('sign-up-password', 'password-1');
    type('sign-up-phone-number', '0123456789');
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    expect(t.ofType(SIGN_UP)).toEqual([
      signUp({
        email: 'nur@example.my',
        password: 'password-1',
        first_name: 'Nur',
        last_name: 'Aina',
        phone_number_attributes: { phone_number: '+600123456789' },
      }),
    ]);
    // The code is fixed on this form, unlike in PhoneNumberFields, where the customer can edit it.
    expect(screen.getByTestId('sign-up-country-code').props.editable).toBe(false);
  });

  test("the server's errors and the Facebook ones show one per row until a keystroke", () => {
    const t = renderRoute('SignUpView', undefined, { below: ['Home'] });
    act(() => {
      t.store.dispatch(signUpFail(['Email is invalid', 'Password is too short']));
      t.store.dispatch(facebookCallbackFail(['Facebook is not reachable']));
    });
    // The text of the whole container is the rows' texts run together, so no blank or line break
    // stands between the messages.
    expect(screen.getByTestId('sign-up-errors')).toHaveTextContent(
      'Email is invalidPassword is too shortFacebook is not reachable',
    );
    // Two sign-up errors take indexes 0 and 1, so the Facebook error comes third.
    expect(screen.getByTestId('sign-up-errors-2')).toHaveTextContent('Facebook is not reachable');
    type('sign-up-password', 'x');
    // A single clear action removes the errors of both sources.
    expect(t.ofType(CLEAR_SIGN_UP_ERROR)).toHaveLength(1);
    expect(screen.queryByTestId('sign-up-errors')).toBeNull();
  });

  test('a second press while the sign-up is under way sends nothing: one account, one code', () => {
    // The mock is shared by all tests of this file and the earlier ones press submit too; without
    // the reset their calls would be counted below.
    jest.mocked(api.insertCustomer).mockClear();
    const t = renderRoute('SignUpView', undefined, { below: ['Home'] });
    type('sign-up-email', 'nur@example.my');
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    expect(t.ofType(SIGN_UP)).toHaveLength(1);
    expect(api.insertCustomer).toHaveBeenCalledTimes(1);
    // Refused: the form can be sent again.
    act(() => {
      // The failure ends the running sign-up, so the next press gets through and brings the count
      // of actions from one to two.
      t.store.dispatch(signUpFail(['Phone number is invalid']));
    });
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    expect(t.ofType(SIGN_UP)).toHaveLength(2);
  });

  test('the switch bar leaves Home below SignInView', () => {
    const t = renderRoute('SignUpView', undefined, { below: ['Home'] });
    fireEvent.press(screen.getByTestId('sign-up-switch'));
    // SignUpView has been replaced, not covered, so going back from SignInView leads to Home.
    expect(t.stack()).toEqual(['Home', 'SignInView']);
  });
});
