import type { Action } from 'redux';

import { keep } from '../keep';
import * as A from './actions';
import type { CustomerAction } from './actions';
import type { CustomerState } from './types';

type Braintree = CustomerState['braintree'];
type Profile = CustomerState['profile'];

const initialProfileUpdate: Profile['update'] = { isUpdating: false, errors: [], isPhoneNumberChanged: false };

export const initialCustomerState: CustomerState = {
  braintree: { isSetup: false, token: null, error: null, isUpdating: false },
  profile: {
    update: initialProfileUpdate,
    password: { errors: [], isUpdating: false },
  },
};

function braintree(state: Braintree, action: CustomerAction): Braintree {
  switch (action.type) {
    case A.BRAINTREE_SETUP_DONE:
      return { isSetup: true, token: action.token, error: null, isUpdating: false };
    case A.BRAINTREE_SETUP_FAIL:
      return { isSetup: false, token: null, error: action.error, isUpdating: false };
    case A.UPDATE_CREDIT_CARD:
      return { ...state, isUpdating: true };
    case A.UPDATE_CREDIT_CARD_SUCCESS:
      return { ...state, isUpdating: false, error: null };
    case A.UPDATE_CREDIT_CARD_FAIL:
      return { ...state, isUpdating: false, error: action.error };
    case A.RESET_LOADING:
      return { ...state, isUpdating: false };
    default:
      return state;
  }
}

// A refused save also forgets the phone edit: saving again without touching the field sends no number.
function profileUpdate(state: Profile['update'], action: CustomerAction): Profile['update'] {
  switch (action.type) {
    case A.UPDATE_PROFILE:
      return { ...state, isUpdating: true, errors: [] };
    case A.UPDATE_PROFILE_SUCCESS:
      return initialProfileUpdate;
    case A.UPDATE_PROFILE_FAIL:
      return { isUpdating: false, errors: action.errors, isPhoneNumberChanged: false };
    case A.CHANGE_PHONE_NUMBER:
      return { ...state, isPhoneNumberChanged: action.isChanged };
    default:
      return state;
  }
}

function password(state: Profile['password'], action: CustomerAction): Profile['password'] {
  switch (action.type) {
    case A.UPDATE_PASSWORD:
      return { errors: [], isUpdating: true };
    case A.UPDATE_PASSWORD_SUCCESS:
      return { errors: [], isUpdating: false };
    case A.UPDATE_PASSWORD_FAIL:
      return { errors: action.errors, isUpdating: false };
    default:
      return state;
  }
}

export default function customerReducer(state: CustomerState = initialCustomerState, incoming: Action): CustomerState {
  const action = incoming as CustomerAction;
  return keep(state, {
    braintree: braintree(state.braintree, action),
    profile: keep(state.profile, {
      update: profileUpdate(state.profile.update, action),
      password: password(state.profile.password, action),
    }),
  });
}
