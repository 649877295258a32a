/*
 * Builds the CUSTOMER state from three sets of update rules: the payment gateway with its card
 * spinner, the profile save and the password change. The last two are nested under `profile`, so
 * the combination at the end mirrors the shape of CustomerState. Starting a card update or a save
 * turns isUpdating on, and its outcome turns it off.
 */
import { branches, sliceReducer } from '../branches';
import { updateRule } from '../updateRule';
import * as A from './actions';
import type { CustomerState } from './types';

type Profile = CustomerState['profile'];

/**
 * Used by the initial state and by the success rule, so a saved profile returns to this very
 * object; it must not be mutated.
 */
const initialProfileUpdate: Profile['update'] = { isUpdating: false, errors: [], isPhoneNumberChanged: false };

export const initialCustomerState: CustomerState = {
  braintree: { isSetup: false, token: null, error: null, isUpdating: false },
  profile: {
    update: initialProfileUpdate,
    password: { errors: [], isUpdating: false },
  },
};

/**
 * The token and isSetup change together: a refused set-up drops both, while the card rules spread
 * the state and keep them.
 */
const braintree = updateRule<CustomerState['braintree']>()
  .on(A.braintreeSetupDone, (_state, { token }) => ({ isSetup: true, token, error: null, isUpdating: false }))
  .on(A.braintreeSetupFail, (_state, { error }) => ({ isSetup: false, token: null, error, isUpdating: false }))
  .on(A.updateCreditCard, (state) => ({ ...state, isUpdating: true }))
  .on(A.updateCreditCardSuccess, (state) => ({ ...state, isUpdating: false, error: null }))
  .on(A.updateCreditCardFail, (state, { error }) => ({ ...state, isUpdating: false, error }))
  .on(A.resetLoading, (state) => ({ ...state, isUpdating: false }));

// A refused save also forgets the phone edit: saving again without touching the field sends no number.
const profileUpdate = updateRule<Profile['update']>()
  .on(A.updateProfile, (state) => ({ ...state, isUpdating: true, errors: [] }))
  .on(A.updateProfileSuccess, () => initialProfileUpdate)
  .on(A.updateProfileFail, (_state, { errors }) => ({ isUpdating: false, errors, isPhoneNumberChanged: false }))
  .on(A.changePhoneNumber, (state, { isChanged }) => ({ ...state, isPhoneNumberChanged: isChanged }));

const password = updateRule<Profile['password']>()
  .on(A.updatePassword, () => ({ errors: [], isUpdating: true }))
  .on(A.updatePasswordSuccess, () => ({ errors: [], isUpdating: false }))
  .on(A.updatePasswordFail, (_state, { errors }) => ({ errors, isUpdating: false }));

const customerReducer = sliceReducer(
  initialCustomerState,
  branches<CustomerState>({ braintree, profile: branches({ update: profileUpdate, password }) }),
);
export default customerReducer;
