/*
 * Checks the CUSTOMER reducer one branch at a time. The helper builds a full state around the
 * branch a row supplies, applies the action and returns the states before and after, so the branch
 * tables can compare the touched branch by value and its neighbours by identity. The last block
 * covers actions that must hand back the very same state object.
 */
import type { Action } from 'redux';

import * as A from '../actions';
import customerReducer, { initialCustomerState } from './reducer';
import type { CustomerState } from './types';

type Braintree = CustomerState['braintree'];
type ProfileUpdate = CustomerState['profile']['update'];
type Password = CustomerState['profile']['password'];

/**
 * A gateway that is set up and idle; `saving` differs from it only in the spinner.
 */
const ready: Braintree = { isSetup: true, token: 'client-token-1', error: null, isUpdating: false };
const saving: Braintree = { ...ready, isUpdating: true };
const declined = 'Credit card not saved. Please try again.';
const profile = { email: 'aisyah@example.my', first_name: 'Aisyah', last_name: 'Rahman' };
const passwords = { password: 'old', new_password: 'n3w', confirm_new_password: 'n3w' };

/** Runs the action on a state whose braintree, profile update and password branches are given. */
function run(action: Action, parts: { braintree?: Braintree; update?: ProfileUpdate; password?: Password }) {
  // Branches the caller leaves out are taken from the initial state by reference, so a later toBe
  // shows whether the reducer rebuilt them.
  const start: CustomerState = {
    braintree: parts.braintree ?? initialCustomerState.braintree,
    profile: {
      update: parts.update ?? initialCustomerState.profile.update,
      password: parts.password ?? initialCustomerState.profile.password,
    },
  };
  // The start state is returned too, because the callers need its branch references for their
  // identity checks.
  return { start, end: customerReducer(start, action) };
}

describe('CUSTOMER braintree', () => {
  // A card update keeps an earlier error on show until its outcome arrives: a success sets it to
  // null and a refusal replaces it. Profile and password saves differ, as they empty their errors
  // at the start.
  test.each<[string, Braintree, Action, Braintree]>([
    [
      'a set-up stores the token and clears an earlier failure',
      { isSetup: false, token: null, error: 'Could not get token', isUpdating: true },
      A.braintreeSetupDone('client-token-1'),
      ready,
    ],
    [
      'a refused set-up forgets the token',
      saving,
      A.braintreeSetupFail('Could not get token'),
      { isSetup: false, token: null, error: 'Could not get token', isUpdating: false },
    ],
    [
      'a card update shows the spinner and keeps the rest',
      { ...ready, error: declined },
      A.updateCreditCard({ option: 'creditCardPayment', orderData: { orderId: 502 } }),
      { ...ready, error: declined, isUpdating: true },
    ],
    ['storing a card only', ready, A.updateCreditCard({}), saving],
    ['a stored card clears the error', { ...saving, error: declined }, A.updateCreditCardSuccess(), ready],
    ['a refused card stores the text', saving, A.updateCreditCardFail(declined), { ...ready, error: declined }],
    [
      'the timer ends the spinner only',
      { ...saving, error: declined },
      A.resetLoading(),
      { ...ready, error: declined },
    ],
  ])('%s', (_name, before, action, after) => {
    const { start, end } = run(action, { braintree: before });
    expect(end.braintree).toEqual(after);
    // The same reference, not merely equal content: a card action must not look like a change to
    // readers of the profile.
    expect(end.profile).toBe(start.profile);
  });

  test('the selector gives the whole branch', () => {
    // An undefined state makes the reducer begin with its initial state, so the token action alone
    // has to produce the full ready branch.
    expect(
      A.getBraintreeData({ CUSTOMER: customerReducer(undefined, A.braintreeSetupDone('client-token-1')) }),
    ).toEqual(ready);
  });
});

describe('CUSTOMER profile update', () => {
  // Holds both an old error and a phone edit, so the rows that start from it show which of the two
  // an action clears and which it keeps.
  const edited: ProfileUpdate = { isUpdating: false, errors: ['Email is invalid'], isPhoneNumberChanged: true };

  // A save in progress keeps isPhoneNumberChanged, while both outcomes reset it, even a refusal
  // whose list of texts is empty.
  test.each<[string, ProfileUpdate, Action, ProfileUpdate]>([
    [
      'a save starts and keeps the phone edit',
      edited,
      A.updateProfile(profile),
      { isUpdating: true, errors: [], isPhoneNumberChanged: true },
    ],
    [
      'a saved profile resets everything',
      { ...edited, isUpdating: true, errors: [] },
      A.updateProfileSuccess(),
      { isUpdating: false, errors: [], isPhoneNumberChanged: false },
    ],
    [
      'a refused save stores the texts and forgets the phone edit',
      { ...edited, isUpdating: true, errors: [] },
      A.updateProfileFail(['Email has already been taken', 'Phone number is invalid']),
      {
        isUpdating: false,
        errors: ['Email has already been taken', 'Phone number is invalid'],
        isPhoneNumberChanged: false,
      },
    ],
    [
      'a refused save with no texts leaves it idle',
      { ...edited, isUpdating: true, errors: [] },
      A.updateProfileFail([]),
      { isUpdating: false, errors: [], isPhoneNumberChanged: false },
    ],
    [
      'typing in the phone field',
      initialCustomerState.profile.update,
      A.changePhoneNumber(true),
      { isUpdating: false, errors: [], isPhoneNumberChanged: true },
    ],
    [
      'the flag can be put back',
      { ...edited, isUpdating: true },
      A.changePhoneNumber(false),
      { ...edited, isUpdating: true, isPhoneNumberChanged: false },
    ],
  ])('%s', (_name, before, action, after) => {
    const { start, end } = run(action, { update: before });
    expect(end.profile.update).toEqual(after);
    // `password` sits beside `update` under `profile`; it must stay the same object even though
    // the profile object around it is new.
    expect(end.profile.password).toBe(start.profile.password);
    expect(end.braintree).toBe(start.braintree);
  });

  test('the selector reads the phone edit flag', () => {
    const state = customerReducer(undefined, A.changePhoneNumber(true));
    expect(A.isPhoneNumberChanged({ CUSTOMER: state })).toBe(true);
    // Builds on the state above, where the flag is true, so the false comes from the refusal and
    // not from the initial state.
    expect(A.isPhoneNumberChanged({ CUSTOMER: customerReducer(state, A.updateProfileFail(['x'])) })).toBe(false);
  });
});

describe('CUSTOMER password', () => {
  // The password rules write both fields afresh. An old 'Password is incorrect' goes as soon as a
  // new change starts, and returns only if that change is refused too.
  test.each<[string, Password, Action, Password]>([
    [
      'a change starts',
      { errors: ['Password is incorrect'], isUpdating: false },
      A.updatePassword(passwords),
      { errors: [], isUpdating: true },
    ],
    [
      'a changed password',
      { errors: [], isUpdating: true },
      A.updatePasswordSuccess(),
      { errors: [], isUpdating: false },
    ],
    [
      'a refused change stores the texts',
      { errors: [], isUpdating: true },
      A.updatePasswordFail(['Password is incorrect']),
      { errors: ['Password is incorrect'], isUpdating: false },
    ],
  ])('%s', (_name, before, action, after) => {
    const { start, end } = run(action, { password: before });
    expect(end.profile.password).toEqual(after);
    // Both branches have an isUpdating field of their own; a password change must not start or
    // stop the spinner of the profile form.
    expect(end.profile.update).toBe(start.profile.update);
    expect(end.braintree).toBe(start.braintree);
  });
});

describe('CUSTOMER actions that change nothing', () => {
  // All three branches differ from their initial values here, so a rule that wrongly reset one of
  // them would show up. On the initial state alone such a reset could pass unnoticed.
  const busy: CustomerState = {
    braintree: saving,
    profile: {
      update: { isUpdating: true, errors: [], isPhoneNumberChanged: true },
      password: { errors: ['Password is incorrect'], isUpdating: false },
    },
  };

  test.each<[string, Action]>([
    ['an unknown action', { type: 'CUSTOMER/SOMETHING_ELSE' }],
    ['an action of another slice', A.stopSubmitPayment()],
    ['a set-up request (the flag stays until its outcome)', A.braintreeSetup()],
    ['a device tag request', A.createTagForDevice('push-user-1')],
    ['a device tag answer', A.createTagForDeviceSuccess({ tag: 'customer_7' })],
    ['a refused device tag', A.createTagForDeviceFail({ status: 422, data: { errors: ['Invalid device'] } })],
  ])('%s returns the same object', (_name, action) => {
    // toBe asks for identity, so the combined reducers must not rebuild the outer objects when no
    // branch has changed.
    expect(customerReducer(busy, action)).toBe(busy);
    expect(customerReducer(initialCustomerState, action)).toBe(initialCustomerState);
  });
});
