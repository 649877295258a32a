/*
 * Keeps the request status of every AUTH form: whether it is loading and which error texts it
 * shows. `requestStatus` turns three lists of actions into one update rule, and each leaf of the
 * state gets such a rule, with the phone verification having its own because of its `status`.
 * `branches` joins the rules into the shape of `AuthState`, so one action can move several leaves,
 * as a resend does.
 */
import { branches, sliceReducer } from '../branches';
import type { ActionCreator, AnyActionCreator } from '../actionCreator';
import { updateRule } from '../updateRule';
import * as A from './actions';
import type { AuthState, RequestStatus, VerificationRequestStatus } from './types';

/**
 * A function rather than a constant, so each branch gets its own object. It ignores its arguments
 * and can therefore serve directly as the handler of the clear actions.
 */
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

/**
 * Admits only creators whose payload has `errors`, so listing a success action under `fail` does
 * not compile.
 */
type FailCreator = ActionCreator<string, [errors: string[]], { errors: string[] }>;

/** Which actions start a request of one kind, which make it idle and which store its failure. */
function requestStatus(rule: {
  request: readonly AnyActionCreator[];
  clear: readonly AnyActionCreator[];
  fail: readonly FailCreator[];
}) {
  // The rule is returned open: `facebookStatus` adds one more case to it.
  return updateRule<RequestStatus>()
    .on(rule.request, () => ({ isLoading: true, errors: [] }))
    .on(rule.clear, idle)
    .on(rule.fail, (_state, { errors }) => ({ isLoading: false, errors }));
}

const facebookStatus = requestStatus({
  request: [A.facebookCallback],
  // Both forms show the Facebook errors with their own, so clearing theirs clears these too.
  clear: [A.clearSignUpError, A.clearSignInError],
  fail: [A.facebookCallbackFail],
}).on(A.setFacebookLoading, (_state, { isLoading }) => ({ isLoading, errors: [] }));
const identityStatus = requestStatus({
  request: [A.verifyIdentity],
  clear: [A.verifyIdentitySuccess, A.clearVerificationError],
  fail: [A.verifyIdentityFail],
});
const passwordResetStatus = requestStatus({
  request: [A.resetPassword],
  clear: [A.resetPasswordSuccess, A.clearResetPasswordError],
  fail: [A.resetPasswordFail],
});
/**
 * Signing out counts as a clear, so old errors are gone when the form is next opened.
 */
const signInStatus = requestStatus({
  request: [A.signIn],
  clear: [A.signInSuccess, A.clearSignInError, A.signOut],
  fail: [A.signInFail],
});
const signUpStatus = requestStatus({
  request: [A.signUp],
  clear: [A.signUpSuccess, A.clearSignUpError],
  fail: [A.signUpFail],
});
const addPhoneNumberStatus = requestStatus({
  request: [A.addPhoneNumber],
  clear: [A.addPhoneNumberSuccess, A.clearAddPhoneNumberError],
  fail: [A.addPhoneNumberFail],
});
/**
 * Without a clear action here, shown texts last until the next resend starts or one succeeds.
 */
const resendStatus = requestStatus({
  request: [A.resendVerification],
  clear: [A.resendVerificationSuccess],
  fail: [A.resendVerificationFail],
});

/**
 * Code checks replace the whole leaf, while a resend spreads the old state and changes `status`
 * alone, which keeps the refused code's errors on show.
 */
const verification = updateRule<VerificationRequestStatus>()
  .on([A.verifyCode, A.verifyCodeForResetPass], () => ({ isLoading: true, errors: [], status: 'loading' }))
  .on(A.verifyCodeSuccess, () => ({ isLoading: false, errors: [], status: 'verified' }))
  // The reset road leaves the verification screen at once, so its accepted code leaves it idle.
  .on([A.verifyCodeForResetPassSuccess, A.clearVerifyCodeError], () => ({ isLoading: false, errors: [], status: '' }))
  .on([A.verifyCodeFail, A.verifyCodeForResetPassFail], (_state, { errors }) => ({
    isLoading: false,
    errors,
    status: '',
  }))
  .on(A.resendVerification, (state) => ({ ...state, status: 'resending' }))
  .on([A.resendVerificationSuccess, A.resendVerificationFail], (state) => ({ ...state, status: '' }));

/**
 * `resend` and `verification` both listen to the resend actions, each for its own leaf.
 */
const authReducer = sliceReducer(
  initialAuthState,
  branches<AuthState>({
    fb: branches({ auth: facebookStatus }),
    forgotPassword: branches({ verification: identityStatus, passwordReset: passwordResetStatus }),
    signIn: signInStatus,
    signUp: signUpStatus,
    phoneNumber: branches({ add: addPhoneNumberStatus, resend: resendStatus, verification }),
  }),
);
export default authReducer;
