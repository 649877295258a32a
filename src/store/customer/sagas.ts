import { all, call, delay, put } from 'redux-saga/effects';

import * as api from '../../api/endpoints';
import { problemOf, serverErrors, type ApiProblem } from '../../api/problem';
import { appAlert } from '../../services/alerts/appAlerts';
import { payment } from '../../services/payment';
import {
  BRAINTREE_SETUP,
  CREATE_TAG_FOR_DEVICE,
  UPDATE_CREDIT_CARD,
  UPDATE_PASSWORD,
  UPDATE_PROFILE,
  braintreeSetupDone,
  braintreeSetupFail,
  changePhoneNumber,
  createTagForDevice,
  createTagForDeviceFail,
  createTagForDeviceSuccess,
  fetchCustomer,
  getBraintreeData,
  getCurrentCustomer,
  getNavigation,
  isPhoneNumberChanged,
  navigateBack,
  navigateTo,
  resetLoading,
  stopSubmitPayment,
  trackEventAF,
  updateCreditCard,
  updateCreditCardFail,
  updateCreditCardSuccess,
  updateCurrentCustomer,
  updatePassword,
  updatePasswordFail,
  updatePasswordSuccess,
  updateProfile,
  updateProfileFail,
  updateProfileSuccess,
} from '../actions';
import { callApi } from '../callApi';
import { callTyped, selectTyped } from '../effects';
import { latest, type Route } from '../runner';
import { samePhoneNumber } from './phoneNumbers';
import type { CardRequest } from './types';
import { t, textOfRecord } from '../../i18n/i18n';

export const SETUP_WAIT_MS = 1000;
export const CARD_SPINNER_MS = 2000;
export const NO_TOKEN = textOfRecord('workflows.noToken');
export const CARD_UPDATED = textOfRecord('workflows.cardUpdated');
export const CARD_NOT_SAVED = textOfRecord('workflows.cardNotSaved');
/** A profile or password change the server refused without saying why. */
export const PROFILE_NOT_SAVED = textOfRecord('workflows.profileNotSaved');
export const PASSWORD_NOT_CHANGED = textOfRecord('workflows.passwordNotChanged');

/** A success answer the workflow cannot use ends the request like a failure without texts. */
class UnusableAnswer extends Error {
  constructor() {
    super('The server answered without the record the workflow needs');
  }
}

function isRecord<T extends object>(data: T | string | null | undefined): data is T {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/** The server's texts, or this workflow's own when there are none (the no-answer text when none came). */
function textsOf(problem: ApiProblem, fallback: string): string[] {
  return serverErrors(problem) ?? [fallback];
}

/** Tells the owner in an alert, unless no answer came: the network-error modal tells of that. */
function* alertUnlessNoAnswer(problem: ApiProblem, texts: string[]) {
  if (problem.kind !== 'noAnswer') yield call(appAlert, texts.join('\n'));
}

/** Asks our server for a client token, after a second, and sets the gateway up with it. */
export function* gatewaySetup() {
  yield delay(SETUP_WAIT_MS);
  try {
    const answer = yield* callApi(api.braintreeToken);
    const token = isRecord(answer.data) ? answer.data.token : undefined;
    if (typeof token !== 'string' || token === '') return;
    yield call(payment.setup, token);
    yield put(braintreeSetupDone(token));
  } catch (failure) {
    // Refused for want of a signed-in customer; anything else leaves the gateway as it was.
    const problem = problemOf(failure);
    if (problem.kind === 'server' && problem.status === 401) yield put(braintreeSetupFail(t('workflows.noToken')));
  }
}

/** Ends the card spinners two seconds on, unless the card branch has ended them already. */
function* cardSpinnerTimer() {
  yield delay(CARD_SPINNER_MS);
  yield put(resetLoading());
}

/**
 * The sheet, the stored card, and, when paying, the charge of the order. `payingOn` is the key
 * of the screen "Pay" was pressed on: a charge ends by leaving that screen, and only that one.
 */
export function* cardBranch(request: CardRequest, payingOn?: string) {
  const paying = request.option === 'creditCardPayment';
  try {
    const nonce = yield* callTyped(payment.showPaymentSheet, paying ? t('common.pay') : t('common.save'));
    if (nonce === null) {
      // Closed without a card: nothing is stored or charged, and "Pay" is free again.
      if (paying) yield put(stopSubmitPayment());
      return;
    }
    const stored = yield* callApi(api.saveCreditCard, nonce);
    // A success without the customer record cannot show the stored card: it counts as not saved.
    if (!isRecord(stored.data)) throw new UnusableAnswer();
    yield put(updateCurrentCustomer(stored.data));
    yield put(trackEventAF('af_add_payment_info'));
    yield put(updateCreditCardSuccess());
    if (paying) {
      yield* callApi(api.payForTransaction, request.orderData.orderId);
      yield put(fetchCustomer());
      yield put(stopSubmitPayment());
      // An owner who went back while the charge was under way is not sent back once more.
      yield put(navigateBack(payingOn));
    } else {
      yield call(appAlert, t('workflows.cardUpdated'));
    }
  } catch (failure) {
    yield put(stopSubmitPayment());
    const texts = textsOf(problemOf(failure), t('workflows.cardNotSaved'));
    yield call(appAlert, texts.join('\n'));
    yield put(updateCreditCardFail(texts[0]));
  }
}

export function* updateCreditCardFlow(action: ReturnType<typeof updateCreditCard>) {
  const { routes } = yield* selectTyped(getNavigation);
  const payingOn = routes.length > 1 ? routes[routes.length - 1].key : undefined;
  const { isSetup } = yield* selectTyped(getBraintreeData);
  if (!isSetup) yield call(gatewaySetup);
  yield all([call(cardSpinnerTimer), call(cardBranch, action.payload, payingOn)]);
}

export function* createTagForDeviceFlow(action: ReturnType<typeof createTagForDevice>) {
  try {
    const answer = yield* callApi(api.createTag, action.deviceId);
    if (answer.status === 201) yield put(createTagForDeviceSuccess(answer.data));
  } catch (failure) {
    const problem = problemOf(failure);
    yield put(createTagForDeviceFail(problem.kind === 'server' ? { status: problem.status, data: problem.data } : {}));
  }
}

export function* updateProfileFlow(action: ReturnType<typeof updateProfile>) {
  const phoneEdited = yield* selectTyped(isPhoneNumberChanged);
  try {
    const answer = yield* callApi(api.updateCustomer, action.customer);
    if (!isRecord(answer.data)) throw new UnusableAnswer();
    const current = yield* selectTyped(getCurrentCustomer);
    const phoneNumber = action.customer.phone_number_attributes?.phone_number;
    // The server sends a code only to a number other than the account's own: the field may have
    // been typed in and left (or put back) as it was.
    const newNumber =
      phoneEdited && phoneNumber !== undefined && !samePhoneNumber(phoneNumber, current.phone_number ?? '');
    if (newNumber) {
      // The new number counts once its code is confirmed; the verification screen then comes back here.
      yield put(
        navigateTo('VerificationView', {
          customerId: current.id ?? '',
          phoneNumber,
          skipDeleteOnBackPressed: true,
          updateCustomer: true,
        }),
      );
    } else {
      yield call(appAlert, t('workflows.profileUpdated'));
    }
    yield put(updateProfileSuccess());
    yield put(updateCurrentCustomer(answer.data));
  } catch (failure) {
    const problem = problemOf(failure);
    const errors = serverErrors(problem);
    if (errors) {
      yield put(updateProfileFail(errors));
      yield call(appAlert, errors.join('\n'));
      return;
    }
    // Without the server's texts the Save button still ends its spinner and the owner is told;
    // the phone edit is kept, so saving again sends the new number.
    yield put(updateProfileFail([t('workflows.profileNotSaved')]));
    if (phoneEdited) yield put(changePhoneNumber(true));
    yield* alertUnlessNoAnswer(problem, [t('workflows.profileNotSaved')]);
  }
}

export function* updatePasswordFlow(action: ReturnType<typeof updatePassword>) {
  try {
    const answer = yield* callApi(api.updatePassword, action.customer);
    if (answer.status !== 200) throw new UnusableAnswer();
    yield put(updatePasswordSuccess());
    yield call(appAlert, t('workflows.passwordUpdated'));
  } catch (failure) {
    const problem = problemOf(failure);
    const errors = textsOf(problem, t('workflows.passwordNotChanged'));
    yield put(updatePasswordFail(errors));
    yield* alertUnlessNoAnswer(problem, errors);
  }
}

/** The workflows of this slice, started by the root workflow. */
const customerRoutes: readonly Route[] = [
  latest(BRAINTREE_SETUP, gatewaySetup),
  latest(UPDATE_CREDIT_CARD, updateCreditCardFlow),
  latest(CREATE_TAG_FOR_DEVICE, createTagForDeviceFlow),
  latest(UPDATE_PROFILE, updateProfileFlow),
  latest(UPDATE_PASSWORD, updatePasswordFlow),
];
export default customerRoutes;
