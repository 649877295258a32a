import type { Action } from 'redux';

import { keep } from '../keep';
import * as A from './actions';
import type { AuthAction } from './actions';
import type { AuthState, RequestStatus, VerificationRequestStatus } from './types';

const idle = (): RequestStatus => ({ isLoading: false, errors: [] });

export const initialAuthState: AuthState = {
  fb: { auth: idle() },
  forgotPassword: { verification: idle(), passwordReset: idle() },
  signIn: idle(),
  signUp: idle(),
  phoneNumber: {
    add: idle(),
    resend: idle(),
    verification: { ...idle(), status: '' },
  },
};

type AuthType = AuthAction['type'];

/** Which actions start a request of one kind, which make it idle and which store its failure. */
interface StatusRule {
  request: readonly AuthType[];
  clear: readonly AuthType[];
  fail: readonly AuthType[];
}

function statusBranch(rule: StatusRule) {
  return (state: RequestStatus, action: AuthAction): RequestStatus => {
    if (rule.request.includes(action.type)) return { isLoading: true, errors: [] };
    if (rule.clear.includes(action.type)) return idle();
    if (rule.fail.includes(action.type) && 'errors' in action) return { isLoading: false, errors: action.errors };
    return state;
  };
}

const facebookStatus = statusBranch({
  request: [A.FACEBOOK_CALLBACK],
  // Both forms show the Facebook errors with their own, so clearing theirs clears these too.
  clear: [A.CLEAR_SIGN_UP_ERROR, A.CLEAR_SIGN_IN_ERROR],
  fail: [A.FACEBOOK_CALLBACK_FAIL],
});
const identityStatus = statusBranch({
  request: [A.VERIFY_IDENTITY],
  clear: [A.VERIFY_IDENTITY_SUCCESS, A.CLEAR_VERIFICATION_ERROR],
  fail: [A.VERIFY_IDENTITY_FAIL],
});
const passwordResetStatus = statusBranch({
  request: [A.RESET_PASSWORD],
  clear: [A.RESET_PASSWORD_SUCCESS, A.CLEAR_RESET_PASSWORD_ERROR],
  fail: [A.RESET_PASSWORD_FAIL],
});
const signInStatus = statusBranch({
  request: [A.SIGN_IN],
  clear: [A.SIGN_IN_SUCCESS, A.CLEAR_SIGN_IN_ERROR, A.SIGN_OUT],
  fail: [A.SIGN_IN_FAIL],
});
const signUpStatus = statusBranch({
  request: [A.SIGN_UP],
  clear: [A.SIGN_UP_SUCCESS, A.CLEAR_SIGN_UP_ERROR],
  fail: [A.SIGN_UP_FAIL],
});
const addPhoneNumberStatus = statusBranch({
  request: [A.ADD_PHONE_NUMBER],
  clear: [A.ADD_PHONE_NUMBER_SUCCESS, A.CLEAR_ADD_PHONE_NUMBER_ERROR],
  fail: [A.ADD_PHONE_NUMBER_FAIL],
});
const resendStatus = statusBranch({
  request: [A.RESEND_VERIFICATION],
  clear: [A.RESEND_VERIFICATION_SUCCESS],
  fail: [A.RESEND_VERIFICATION_FAIL],
});

function verification(state: VerificationRequestStatus, action: AuthAction): VerificationRequestStatus {
  switch (action.type) {
    case A.VERIFY_CODE:
      return { isLoading: true, errors: [], status: 'loading' };
    case A.VERIFY_CODE_SUCCESS:
      return { isLoading: false, errors: [], status: 'verified' };
    case A.VERIFY_CODE_FOR_RESET_PASS:
      return { isLoading: true, errors: [], status: 'loading' };
    // The reset road leaves the verification screen at once, so its accepted code leaves it idle.
    case A.VERIFY_CODE_FOR_RESET_PASS_SUCCESS:
    case A.CLEAR_VERIFY_CODE_ERROR:
      return { isLoading: false, errors: [], status: '' };
    case A.VERIFY_CODE_FAIL:
    case A.VERIFY_CODE_FOR_RESET_PASS_FAIL:
      return { isLoading: false, errors: action.errors, status: '' };
    case A.RESEND_VERIFICATION:
      return { ...state, status: 'resending' };
    case A.RESEND_VERIFICATION_SUCCESS:
    case A.RESEND_VERIFICATION_FAIL:
      return { ...state, status: '' };
    default:
      return state;
  }
}

export default function authReducer(state: AuthState = initialAuthState, incoming: Action): AuthState {
  const action = incoming as AuthAction;
  const fb: AuthState['fb'] =
    action.type === A.SET_FACEBOOK_LOADING
      ? { auth: { isLoading: action.isLoading, errors: [] } }
      : keep(state.fb, { auth: facebookStatus(state.fb.auth, action) });
  return keep(state, {
    fb,
    forgotPassword: keep(state.forgotPassword, {
      verification: identityStatus(state.forgotPassword.verification, action),
      passwordReset: passwordResetStatus(state.forgotPassword.passwordReset, action),
    }),
    signIn: signInStatus(state.signIn, action),
    signUp: signUpStatus(state.signUp, action),
    phoneNumber: keep(state.phoneNumber, {
      add: addPhoneNumberStatus(state.phoneNumber.add, action),
      resend: resendStatus(state.phoneNumber.resend, action),
      verification: verification(state.phoneNumber.verification, action),
    }),
  });
}
