/*
 * Checks the account tab for a visitor and for a signed-in customer, and the two functions that
 * turn a customer record into form fields and back. `renderAccount` chooses between the two by
 * giving or leaving out the token and customer, `row` finds an entry by its title, and the cases
 * press, type and then compare the dispatched actions, the endpoint calls or the routes. Timers
 * are fake, so time stands still during a case, while `await act(flush)` lets the mocked answers
 * through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../api/endpoints';
import { colors, contrastRatio } from '../../components';
import { RowIcon } from '../../img/profile/RowIcons';
import { getString, setString } from '../../services/clipboard';
import {
  SIGN_OUT,
  UPDATE_CREDIT_CARD,
  UPDATE_PROFILE,
  navigateBack,
  updateCurrentCustomer,
  updatePasswordSuccess,
} from '../../store/actions';
import type { CustomerRecord } from '../../store/persist/types';
import { renderRoute } from '../../testing/renderRoute';
import { flush } from '../../testing/testStore';
import { profileFieldsOf, profileRecordOf } from './profileForm';

jest.mock('../../api/endpoints');
jest.mock('../../services/clipboard', () => ({ setString: jest.fn(), getString: jest.fn() }));
// The payment sheet returns a promise that does not settle, so storing a card stops at the open
// sheet and no result of it can disturb a case.
jest.mock('../../services/payment', () => ({
  payment: { setup: jest.fn(), showPaymentSheet: jest.fn(() => new Promise(() => {})), PaymentHost: () => null },
}));
const mocked = jest.mocked(api);
const answer = (data: unknown, status = 200) => ({ data, status }) as never;

/**
 * The stored forms differ from those on the screen: the country code has no plus sign, the phone
 * number includes the country code, and the credit is a bare amount without "RM".
 */
const aisyah: CustomerRecord = {
  id: 7,
  first_name: 'Aisyah',
  last_name: 'Rahman',
  email: 'aisyah@example.my',
  country_code: '60',
  phone_number: '+60123456789',
  referral_code: 'AISYAH20',
  credit: '10.00',
  credit_card: { last_4: '1881', card_type: 'visa' },
  vehicles: [],
};

function renderAccount(customer: CustomerRecord | null) {
  // The endpoint answers with the same record the store starts from, so a fetch while the screen
  // is open does not change what a case has set up.
  if (customer) mocked.fetchCustomer.mockResolvedValue(answer(customer));
  return renderRoute('CustomerShowView', undefined, customer ? { token: 'token-1', customer } : {});
}

/**
 * A row's accessible name runs on from the title into its explanation and detail, so callers pass
 * a pattern tied to the start, such as /^Account/, instead of the full text.
 */
const row = (name: RegExp) => screen.getByRole('button', { name });

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations. The payment sheet's pending
  // promise depends on that; a full reset would leave it returning undefined.
  jest.clearAllMocks();
  // `setImmediate` stays real so that work queued on it can still run while the other timers are
  // held.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
afterEach(() => {
  // Timers still waiting are run inside `act`, because they may update a mounted screen, and
  // before the real clock is put back.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the profile form', () => {
  test('"+60" in the country field, the digits alone in the number', () => {
    // "+60123456789" is split into "+60" and "123456789". An empty record still gives usable
    // fields: a lone plus sign and no digits.
    expect(profileFieldsOf(aisyah)).toMatchObject({ countryCode: '+60', phoneNumber: '123456789' });
    expect(profileFieldsOf({})).toMatchObject({ countryCode: '+', phoneNumber: '' });
  });

  test.each<[string, boolean, string, string | undefined]>([
    ['the number untouched sends none', false, '0123456789', undefined],
    ['a typed number goes without its leading zero', true, '0123456789', '+60123456789'],
  ])('%s', (_name, changed, phoneNumber, sent) => {
    // The second argument tells whether the number was edited. Without an edit the number is left
    // out even though the field holds one; with it, "0123456789" loses its zero and gets "+60" in
    // front.
    const record = profileRecordOf({ ...profileFieldsOf(aisyah), phoneNumber }, changed);
    expect(record.phone_number_attributes?.phone_number).toBe(sent);
  });
});

describe('CustomerShowView', () => {
  test('a visitor: the invitation, the four rows grey and closed', () => {
    renderAccount(null);
    expect(screen.getByText('Sign In or Sign Up to get your services')).toBeOnTheScreen();
    for (const name of [/^My Profile/, /^Account/, /^Referral/, /^Log Out/]) {
      expect(row(name)).toBeDisabled();
      // Pressing a disabled row must do nothing; the two checks after the loop confirm that
      // neither panel opened.
      fireEvent.press(row(name));
    }
    expect(screen.queryByTestId('profile-form')).toBeNull();
    expect(screen.queryByTestId('referral-panel')).toBeNull();
  });

  test('a customer: greeted, the stored card shown; "Account" stores a card', async () => {
    const t = renderAccount(aisyah);
    await act(flush);
    expect(screen.getByText('Hello Aisyah')).toBeOnTheScreen();
    expect(screen.getByText('Visa **** 1881')).toBeOnTheScreen();
    // The rows' pictures stand out from the dark blue background as marks do (3 : 1).
    const icons = screen.UNSAFE_getAllByType(RowIcon);
    expect(icons.map((icon) => icon.props.kind)).toEqual([
      'profile',
      'orders',
      'account',
      'referral',
      'places',
      'logout',
    ]);
    for (const icon of icons) {
      for (const ground of [colors.darkBlue, colors.midBlue]) {
        expect(contrastRatio(icon.props.color, ground)).toBeGreaterThanOrEqual(3);
      }
    }
    fireEvent.press(row(/^Account/));
    // The payload is empty because a card is being stored for the account; no order is being paid.
    expect(t.ofType(UPDATE_CREDIT_CARD)).toEqual([{ type: UPDATE_CREDIT_CARD, payload: {} }]);
  });

  test('editing only the country code sends no number; typing the number sends it without its zero', async () => {
    const t = renderAccount(aisyah);
    await act(flush);
    fireEvent.press(row(/^My Profile/));
    expect(screen.queryByRole('button', { name: /^Account/ })).toBeNull();
    // The number field is not touched, so the changed code by itself must not cause a phone number
    // to be sent.
    fireEvent.changeText(screen.getByPlaceholderText('Country Code'), '+65');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(t.ofType(UPDATE_PROFILE)[0]).toEqual({
      type: UPDATE_PROFILE,
      customer: { email: 'aisyah@example.my', first_name: 'Aisyah', last_name: 'Rahman' },
    });
    fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '0198765432');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The code typed earlier is still in the form after the first "Save": "+65" and "0198765432"
    // without its zero make "+65198765432".
    expect(t.ofType(UPDATE_PROFILE)[1]).toMatchObject({
      customer: { phone_number_attributes: { phone_number: '+65198765432' } },
    });
  });

  test('a new number whose code screen was left without the code is sent again by the next "Save"', async () => {
    const t = renderAccount(aisyah);
    await act(flush);
    mocked.updateCustomer.mockResolvedValue(answer(aisyah));
    fireEvent.press(row(/^My Profile/));
    fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '0198765432');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(flush);
    const routes = () => t.store.getState().NAVIGATION.routes.map((route) => route.routeName);
    expect(routes()).toEqual(['CustomerShowView', 'VerificationView']);
    act(() => {
      t.store.dispatch(navigateBack());
    });
    // Going back without the code leaves the account with its old number, so the typed one still
    // counts as changed and must be sent a second time.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(flush);
    expect(mocked.updateCustomer).toHaveBeenLastCalledWith(
      expect.objectContaining({ phone_number_attributes: { phone_number: '+60198765432' } }),
    );
    expect(routes()).toEqual(['CustomerShowView', 'VerificationView']);
    // Once the code is accepted the number is the account's: saving again sends no number.
    act(() => {
      t.store.dispatch(navigateBack());
      // The record now has the number the form shows, which ends the change: the next "Save" holds
      // the names and email alone.
      t.store.dispatch(updateCurrentCustomer({ ...aisyah, phone_number: '+60198765432' }));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(t.ofType(UPDATE_PROFILE).at(-1)).toEqual({
      type: UPDATE_PROFILE,
      customer: { email: 'aisyah@example.my', first_name: 'Aisyah', last_name: 'Rahman' },
    });
  });

  test('"Change Password" opens the password form; "My Profile" then closes everything; a success closes it', async () => {
    const t = renderAccount(aisyah);
    await act(flush);
    fireEvent.press(row(/^My Profile/));
    fireEvent.press(screen.getByRole('link', { name: 'Change Password' }));
    expect(screen.getByTestId('password-form')).toBeOnTheScreen();
    // With the password form open, this row closes the profile form along with it; it is not a
    // step back to the profile.
    fireEvent.press(row(/^My Profile/));
    expect(screen.queryByTestId('password-form')).toBeNull();
    expect(screen.queryByTestId('profile-form')).toBeNull();
    expect(row(/^Log Out/)).toBeOnTheScreen();

    fireEvent.press(row(/^My Profile/));
    fireEvent.press(screen.getByRole('link', { name: 'Change Password' }));
    fireEvent.changeText(screen.getByPlaceholderText('Current password'), 'secret1');
    // The request stays unanswered, so the form must remain open after "Confirm" until the success
    // dispatched by hand below closes it.
    mocked.updatePassword.mockReturnValue(new Promise(() => {}));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByTestId('password-form')).toBeOnTheScreen();
    act(() => {
      t.store.dispatch(updatePasswordSuccess());
    });
    expect(screen.queryByTestId('password-form')).toBeNull();
  });

  test.each<[string, CustomerRecord, string, string]>([
    ['with a code and credit', aisyah, 'AISYAH20', 'RM10.00'],
    ['with credit in thousands', { ...aisyah, credit: '1234.50' }, 'AISYAH20', 'RM1,234.50'],
    ['with neither', { ...aisyah, referral_code: undefined, credit: undefined }, '', 'RM0'],
  ])('referral %s: the credit; copying puts the bare code on the clipboard', async (_name, customer, code, credit) => {
    // The mocked clipboard has no memory, so what a read gives back must be set to the code the
    // case expects to be copied.
    jest.mocked(getString).mockResolvedValue(code);
    renderAccount(customer);
    await act(flush);
    fireEvent.press(row(/^Referral/));
    expect(screen.getByTestId('referral-credit')).toHaveTextContent(credit);
    fireEvent.press(screen.getByRole('button', { name: 'Copy referral code' }));
    await act(flush);
    expect(setString).toHaveBeenCalledWith(code);
    expect(screen.getByText('Referral Code Copied!')).toBeOnTheScreen();
  });

  test('"Log Out" signs out and ends on home', async () => {
    const t = renderAccount(aisyah);
    await act(flush);
    fireEvent.press(row(/^Log Out/));
    expect(t.ofType(SIGN_OUT)).toHaveLength(1);
    await act(flush);
    // Home is the whole stack, so no account screen is left underneath to go back to.
    expect(t.store.getState().NAVIGATION.routes.map((r) => r.routeName)).toEqual(['Home']);
  });
});
