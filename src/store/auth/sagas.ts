import { call, put } from 'redux-saga/effects';

import * as api from '../../api/endpoints';
import { errorsOr, problemOf, serverErrors } from '../../api/problem';
import { appAlert } from '../../services/alerts/appAlerts';
import {
  ADD_PHONE_NUMBER,
  FACEBOOK_CALLBACK,
  RESEND_VERIFICATION,
  RESET_PASSWORD,
  SIGN_IN,
  SIGN_OUT,
  SIGN_UP,
  VERIFY_CODE,
  VERIFY_CODE_FOR_RESET_PASS,
  VERIFY_IDENTITY,
  addPhoneNumber,
  addPhoneNumberFail,
  addPhoneNumberSuccess,
  braintreeSetup,
  clearToken,
  facebookCallback,
  facebookCallbackFail,
  getCurrentDevice,
  matchFilterCriteriaWithVehicle,
  navigateBack,
  navigateTo,
  resendVerification,
  resendVerificationFail,
  resendVerificationSuccess,
  resetNavigation,
  resetPassword,
  resetPasswordFail,
  resetPasswordSuccess,
  resetTo,
  setFacebookLoading,
  setToken,
  signIn,
  signInFail,
  signInSuccess,
  signOutFail,
  signOutSuccess,
  signUp,
  signUpFail,
  signUpSuccess,
  trackEventAF,
  trackEventGA,
  updateCurrentCustomer,
  verifyCode,
  verifyCodeFail,
  verifyCodeForResetPass,
  verifyCodeForResetPassFail,
  verifyCodeForResetPassSuccess,
  verifyCodeSuccess,
  verifyIdentity,
  verifyIdentityFail,
  verifyIdentitySuccess,
} from '../actions';
import type { SignedInRecord } from '../../contract';
import type { CustomerRecord } from '../persist/types';
import { callApi } from '../callApi';
import { selectTyped } from '../effects';
import { returnToWorkshop } from './returnToWorkshop';
import { latest, type Route } from '../runner';
import { deviceIdField } from './records';
import { t, textOfRecord } from '../../i18n/i18n';

/** The sign-in failure for a wrong e-mail or password (the server answers 404), whatever its body says. */
export const WRONG_CREDENTIALS = textOfRecord('workflows.wrongCredentials');
export const PROFILE_UPDATED = textOfRecord('workflows.profileUpdated');
export const PASSWORD_UPDATED = textOfRecord('workflows.passwordUpdated');

/**
 * What a form shows when a request fails without texts of the server's (no answer, or an answer
 * without `errors`): the form stops loading and can be sent again. The network-error modal has
 * already told the user when no answer came.
 */
/** The texts a failed request leaves in its form. */
const failureTexts = (failure: unknown): string[] => errorsOr(problemOf(failure), t('network.noAnswer'));

/** A success answer the workflow cannot use ends the request like a failure without texts. */
class UnusableAnswer extends Error {
  constructor() {
    super('The server answered without the record the workflow needs');
  }
}

// The answers are typed by the API contract; a workflow still goes on only with the fields it needs.

/** A field of an answer that the workflow goes on with; without it the request ends. */
function needed<T>(value: T | null | undefined): T {
  if (value === undefined || value === null) throw new UnusableAnswer();
  return value;
}

/** The token of an answer that signs in, and the customer record without it (what is stored). */
function sessionOf(answer: SignedInRecord): { token: string; customer: CustomerRecord } | null {
  const { auth_token: token, ...customer } = answer;
  return token ? { token, customer } : null;
}

/**
 * After sign-in: a customer without cars starts on the car list, which then offers the first
 * car; otherwise the filter takes the first car's tyre size and the provider list opens.
 */
function* landing(customer: CustomerRecord) {
  const [first] = customer.vehicles ?? [];
  if (first !== undefined) yield put(matchFilterCriteriaWithVehicle(first));
  // A visitor asked to sign in at a workshop goes back to it.
  if (yield* returnToWorkshop()) return;
  if (first === undefined) {
    yield put(resetTo('CarIndexView', { skipUpdateCustomer: true }));
    return;
  }
  yield put(resetTo('ServiceProviderIndexView'));
}

export function* signUpFlow(action: ReturnType<typeof signUp>) {
  try {
    const answer = yield* callApi(api.insertCustomer, action.customer);
    const customerId = needed(answer.data.id);
    const phoneNumber = needed(answer.data.phone_number);
    yield put(signUpSuccess());
    // No skipDeleteOnBackPressed: backing out of the code deletes the new account.
    yield put(navigateTo('VerificationView', { customerId, phoneNumber }));
  } catch (failure) {
    yield put(signUpFail(failureTexts(failure)));
  }
}

export function* signInFlow(action: ReturnType<typeof signIn>) {
  try {
    const answer = yield* callApi(api.signIn, action.credentials);
    const signedIn = sessionOf(answer.data);
    if (!signedIn) throw new UnusableAnswer();
    yield put(signInSuccess());
    yield put(setToken(signedIn.token));
    yield put(trackEventAF('af_login'));
    yield put(updateCurrentCustomer(signedIn.customer));
    yield put(braintreeSetup());
    yield call(landing, signedIn.customer);
  } catch (failure) {
    const problem = problemOf(failure);
    const wrongCredentials = problem.kind === 'server' && problem.status === 404;
    yield put(signInFail(wrongCredentials ? [t('workflows.wrongCredentials')] : failureTexts(failure)));
  }
}

export function* facebookLoginFlow(action: ReturnType<typeof facebookCallback>) {
  if (action.error) {
    yield call(appAlert, action.error);
    yield put(facebookCallbackFail([action.error]));
    return;
  }
  const device = yield* selectTyped(getCurrentDevice);
  const { result } = action;
  try {
    const answer = yield* callApi(api.facebookCallback, {
      email: result.email,
      first_name: result.first_name,
      last_name: result.last_name,
      uid: result.id,
      ...deviceIdField(device),
      provider: 'facebook',
      access_token: action.accessToken,
    });
    yield put(setFacebookLoading(false));
    const account = answer.data;
    const signedIn = 'auth_token' in account ? sessionOf(account) : null;
    if (signedIn) {
      yield put(trackEventAF('af_login'));
      yield put(signInSuccess());
      yield put(setToken(signedIn.token));
      yield put(updateCurrentCustomer(signedIn.customer));
      yield put(braintreeSetup());
      yield call(landing, signedIn.customer);
      return;
    }
    // The account exists but has no verified phone number yet: no token until it has.
    const customerId = account.id;
    if (customerId !== undefined && customerId !== null) {
      yield put(navigateTo('RegisterPhoneNumberView', { customerId }));
    }
  } catch (failure) {
    yield put(facebookCallbackFail(failureTexts(failure)));
  }
}

export function* signOutFlow() {
  const device = yield* selectTyped(getCurrentDevice);
  const { external_device_id: deviceId } = deviceIdField(device);
  if (deviceId !== undefined) {
    try {
      const answer = yield* callApi(api.removeDevice, deviceId);
      if (answer.status === 200) yield put(signOutSuccess());
    } catch (failure) {
      const errors = serverErrors(problemOf(failure));
      if (errors) yield put(signOutFail(errors));
    }
  }
  // Whatever the server said, this phone is signed out.
  yield put(clearToken());
  yield put(updateCurrentCustomer({}));
  yield put(resetTo('Home'));
}

export function* addPhoneNumberFlow(action: ReturnType<typeof addPhoneNumber>) {
  try {
    const answer = yield* callApi(api.addPhoneNumber, action.id, action.fullPhoneNumber);
    const phoneNumber = needed(answer.data.phone_number);
    yield put(addPhoneNumberSuccess());
    yield put(navigateTo('VerificationView', { customerId: action.id, phoneNumber, skipDeleteOnBackPressed: true }));
  } catch (failure) {
    yield put(addPhoneNumberFail(failureTexts(failure)));
  }
}

export function* resendVerificationFlow(action: ReturnType<typeof resendVerification>) {
  try {
    const answer = yield* callApi(api.resendVerificationCode, action.customer);
    // The flow needs no record from this answer, so the status alone decides; a 204, for example,
    // counts as a failure.
    if (answer.status !== 200) throw new UnusableAnswer();
    yield put(resendVerificationSuccess());
  } catch (failure) {
    yield put(resendVerificationFail(failureTexts(failure)));
  }
}

export function* verifyCodeFlow(action: ReturnType<typeof verifyCode>) {
  try {
    const answer = yield* callApi(api.verifyCode, action.customer);
    const signedIn = sessionOf(answer.data);
    if (!signedIn) throw new UnusableAnswer();
    yield put(verifyCodeSuccess());
    yield put(signInSuccess());
    yield put(setToken(signedIn.token));
    yield put(updateCurrentCustomer(signedIn.customer));
    if (action.isUpdateCustomer) {
      yield put(navigateBack());
      yield call(appAlert, t('workflows.profileUpdated'));
      return;
    }
    yield put(trackEventAF('af_complete_registration'));
    yield put(trackEventGA('Sign up', ''));
    if (yield* returnToWorkshop()) return;
    yield put(resetTo('CarIndexView', { skipUpdateCustomer: true }));
  } catch (failure) {
    yield put(verifyCodeFail(failureTexts(failure)));
  }
}

/**
 * Checks the code of a forgotten password. Unlike `verifyCodeFlow` it stores no token; it hands
 * the id and the accepted code to the next screen, because the reset request has to carry the code
 * again.
 */
export function* verifyCodeForResetPassFlow(action: ReturnType<typeof verifyCodeForResetPass>) {
  try {
    const answer = yield* callApi(api.verifyCodeForResetPass, action.customer);
    if (answer.status !== 200) throw new UnusableAnswer();
    yield put(verifyCodeForResetPassSuccess());
    yield put(
      navigateTo('ResetPasswordView', {
        customerId: action.customer.customer_id,
        verificationCode: action.customer.verification_code,
      }),
    );
  } catch (failure) {
    yield put(verifyCodeForResetPassFail(failureTexts(failure)));
  }
}

export function* verifyIdentityFlow(action: ReturnType<typeof verifyIdentity>) {
  try {
    const answer = yield* callApi(api.verifyIdentity, action.fullPhoneNumber);
    const customerId = needed(answer.data.id);
    const phoneNumber = needed(answer.data.phone_number);
    yield put(verifyIdentitySuccess());
    yield put(
      navigateTo('VerificationView', {
        customerId,
        phoneNumber,
        skipDeleteOnBackPressed: true,
        previousView: 'forgot_password',
      }),
    );
  } catch (failure) {
    yield put(verifyIdentityFail(failureTexts(failure)));
  }
}

export function* resetPasswordFlow(action: ReturnType<typeof resetPassword>) {
  try {
    const answer = yield* callApi(api.resetPassword, action.customer);
    if (answer.status !== 200) throw new UnusableAnswer();
    yield put(resetPasswordSuccess());
    yield call(appAlert, t('workflows.passwordUpdated'));
    yield put(resetNavigation(1, [navigateTo('CustomerShowView'), navigateTo('SignInView')]));
  } catch (failure) {
    yield put(resetPasswordFail(failureTexts(failure)));
  }
}

/** The workflows of this slice, started by the root workflow. */
const authRoutes: readonly Route[] = [
  latest(SIGN_UP, signUpFlow),
  latest(SIGN_IN, signInFlow),
  latest(SIGN_OUT, signOutFlow),
  latest(FACEBOOK_CALLBACK, facebookLoginFlow),
  latest(ADD_PHONE_NUMBER, addPhoneNumberFlow),
  latest(RESEND_VERIFICATION, resendVerificationFlow),
  latest(VERIFY_CODE, verifyCodeFlow),
  latest(VERIFY_CODE_FOR_RESET_PASS, verifyCodeForResetPassFlow),
  latest(VERIFY_IDENTITY, verifyIdentityFlow),
  latest(RESET_PASSWORD, resetPasswordFlow),
];
export default authRoutes;
