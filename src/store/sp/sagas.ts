import { call, delay, put } from 'redux-saga/effects';

import type { ApiResponse } from '../../api/client';
import * as api from '../../api/endpoints';
import { firstErrorOr, problemOf, serverErrors } from '../../api/problem';
import { appAlert } from '../../services/alerts/appAlerts';
import { getCurrentPosition, type Position } from '../../services/position';
import {
  APPLY_CODE,
  FETCH_REVIEWS,
  FETCH_SERVICE_PROVIDER,
  REFRESH_SERVICE_PROVIDER,
  SUBMIT_ORDER,
  applyCode,
  applyCodeFail,
  applyCodeSuccess,
  clearCodeApplied,
  clearServiceProvider,
  collapseServiceProviderList,
  fetchCustomer,
  fetchReviews,
  fetchReviewsFail,
  fetchReviewsSuccess,
  fetchServiceProviderFail,
  fetchServiceProviderSuccess,
  getCodeApplied,
  getCurrentCustomer,
  getCurrentLocation,
  getFilterCriteria,
  isSPListCollapsed,
  locationError,
  resetSubmitOrderLoading,
  resetTo,
  showAllReviews,
  submitOrder,
  submitOrderFail,
  submitOrderSuccess,
  trackEventAF,
  trackEventGA,
  updateCodeStatus,
  updateCurrentLocation,
  updateSelectedServices,
} from '../actions';
import { callApi } from '../callApi';
import { callTyped, nextOf, raceTyped, selectTyped } from '../effects';
import { every, latest, type Route } from '../runner';
import { codeRefusal } from './codeCheck';
import { serviceProviderSearchOf } from './searchQuery';
import type { OrderRecord } from '../car/types';
import type { CodeResult } from './types';
import { eventNames } from '../../services/attribution/eventNames';
import { t, textOfRecord } from '../../i18n/i18n';
import { isRecord } from '../../base/isRecord';

export const SEARCH_SERVER_ERROR = textOfRecord('workflows.searchServerError');
export const SEARCH_FAILED = textOfRecord('workflows.apiCallFailed');
export const CANNOT_FETCH_REVIEW = textOfRecord('workflows.cannotFetchReview');
/** Stands for a failed code check or order that brought no text of the server's. */
export const CODE_CHECK_FAILED = textOfRecord('workflows.codeCheckFailed');
export const ORDER_FAILED = textOfRecord('workflows.orderFailed');
export const ORDER_SUBMITTED = textOfRecord('workflows.orderSubmitted');
/** The wait between an accepted order and the return to the provider list, and before a refusal's alert. */
export const ORDER_SETTLE_MS = 1000;

/**
 * One provider search, for a page, a refresh or a widened search. The position is read anew
 * every time; the request goes without the access token, so a guest sees the same list.
 */
export function* searchServiceProviderFlow(action: { type: string; page?: number }) {
  let position: Position;
  try {
    position = yield* callTyped(getCurrentPosition);
  } catch (error) {
    yield put(locationError(error));
    return;
  }
  yield put(updateCurrentLocation(position));
  const location = yield* selectTyped(getCurrentLocation);
  const criteria = yield* selectTyped(getFilterCriteria);
  const customer = yield* selectTyped(getCurrentCustomer);
  try {
    // A list cleared meanwhile (new criteria) is being filled by a newer search: an answer to
    // this one, made with the old criteria, would mix providers that no longer fit into it.
    const { answer } = yield* raceTyped({
      answer: call(api.fetchServiceProvider, serviceProviderSearchOf(location, criteria, action.page)),
      cleared: nextOf(clearServiceProvider),
    });
    if (answer === undefined) return;
    if (!isRecord(answer.data)) {
      // Nothing to merge, but the searching state must end.
      yield put(fetchServiceProviderFail(t('workflows.apiCallFailed')));
      return;
    }
    const registered = isRecord(customer) && Object.keys(customer).length > 0;
    yield put(trackEventGA('Search Service Provider', registered ? 'registered user' : 'non-registered user'));
    yield put(fetchServiceProviderSuccess(answer.data));
  } catch (failure) {
    const problem = problemOf(failure);
    const serverError = problem.kind === 'server' && problem.status === 500;
    yield put(fetchServiceProviderFail(serverError ? t('workflows.searchServerError') : t('workflows.apiCallFailed')));
  }
}

/** A provider's reviews; a successful fetch switches the provider screen to its review view. */
export function* fetchReviewsFlow(action: ReturnType<typeof fetchReviews>) {
  try {
    const answer = yield* callApi(api.fetchReviewsForSP, action.id);
    if (!isRecord(answer.data)) return;
    const collapsed = yield* selectTyped(isSPListCollapsed);
    yield put(fetchReviewsSuccess(Array.isArray(answer.data.reviews) ? answer.data.reviews : []));
    yield put(trackEventAF(eventNames.SEE_REVIEW));
    yield put(collapseServiceProviderList(!collapsed));
    yield put(showAllReviews(false));
  } catch (failure) {
    const problem = problemOf(failure);
    if (problem.kind === 'server' && problem.status === 404)
      yield put(fetchReviewsFail([t('workflows.cannotFetchReview')]));
  }
}

/**
 * Checks a typed code with the server, then against the order: nothing ticked, the use limit,
 * the minimum order and the expiry, in that order. An accepted code is put in force and the
 * screen's callback recomputes its total with the services ticked by then, which drops the
 * code again when that total no longer reaches its minimum.
 */
export function* applyCodeFlow(action: ReturnType<typeof applyCode>) {
  let result: CodeResult;
  try {
    // A provider screen that opens meanwhile starts with no code: the answer belongs to the
    // order of the screen that was left, so the check ends there without a result.
    const { answer } = yield* raceTyped({
      answer: call(api.applyCode, action.searchParams),
      cleared: nextOf(clearCodeApplied),
    });
    if (answer === undefined) {
      yield put(applyCodeFail([]));
      return;
    }
    if (!isRecord(answer.data)) {
      yield put(applyCodeFail([t('workflows.codeCheckFailed')]));
      return;
    }
    result = answer.data;
  } catch (failure) {
    const problem = problemOf(failure);
    const errors = serverErrors(problem);
    if (errors) {
      yield put(applyCodeFail(errors));
      yield put(updateCodeStatus(errors));
    } else {
      yield put(applyCodeFail([firstErrorOr(problem, t('workflows.codeCheckFailed'))]));
    }
    return;
  }
  const refusal = codeRefusal(result, action.amount, Date.now());
  if (refusal !== null) {
    yield put(applyCodeFail([refusal]));
    yield put(updateCodeStatus([refusal]));
    return;
  }
  yield put(applyCodeSuccess(result));
  yield call(action.promoCallback);
  // The services may have changed while the server answered: a code the new total no longer
  // reaches has just been dropped again, with the callback's own status.
  const inForce = yield* selectTyped(getCodeApplied);
  if (Object.keys(inForce).length === 0) return;
  if (result.id === undefined || result.id === null) {
    yield put(updateCodeStatus([t('codes.referralCodeApplied')]));
  } else {
    yield put(updateCodeStatus([t('codes.promoCodeApplied')]));
    yield put(trackEventAF(eventNames.REDEEM_PROMO_CODE));
  }
}

/**
 * Sends the order. Accepted: the purchase events, then after a second the provider list alone
 * with the success alert, the ticked services emptied and the customer fetched again (the car now
 * carries its order). The submission stays under way (loading, its overlay up) until the owner is
 * on the list: a press of "Submit Request" in that second would otherwise send the order again,
 * and the second one's refusal would cancel these steps. Refused: the server's texts in an alert
 * a second later.
 */
export function* submitOrderFlow(action: ReturnType<typeof submitOrder>) {
  let answer: ApiResponse<unknown>;
  try {
    answer = yield* callApi(api.submitOrder, action.orderParams);
  } catch (failure) {
    const problem = problemOf(failure);
    const errors = serverErrors(problem);
    if (errors) {
      yield put(submitOrderFail(errors));
      yield delay(ORDER_SETTLE_MS);
      yield call(appAlert, errors.join('\n'));
    } else {
      yield put(submitOrderFail([firstErrorOr(problem, t('workflows.orderFailed'))]));
    }
    return;
  }
  if (answer.data === undefined || answer.data === null || answer.data === '') {
    // Without the order record we cannot say what became of it: end the overlay and read the
    // customer again, whose cars show any order the server took.
    yield put(resetSubmitOrderLoading());
    yield put(fetchCustomer());
    return;
  }
  yield put(trackEventAF(eventNames.PURCHASE));
  yield put(trackEventGA('Purchase', ''));
  yield delay(ORDER_SETTLE_MS);
  // The booking confirmation on the provider list shows the order with its car.
  const { vehicles } = yield* selectTyped(getCurrentCustomer);
  const vehicle = Array.isArray(vehicles)
    ? vehicles.find((candidate) => candidate.id === action.orderParams.vehicle_id)
    : undefined;
  const order: unknown = answer.data;
  yield put(submitOrderSuccess(isPlacedOrder(order) ? { order, vehicle } : undefined));
  yield put(resetTo('ServiceProviderIndexView'));
  yield call(appAlert, t('workflows.orderSubmitted'));
  yield put(updateSelectedServices([]));
  yield put(fetchCustomer());
}

/** An order record good enough to confirm the booking with: its id, workshop, lines and price. */
function isPlacedOrder(data: unknown): data is OrderRecord {
  if (!isRecord(data) || typeof data.id !== 'number' || typeof data.price !== 'string') return false;
  return isRecord(data.service_provider) && isRecord(data.order_items);
}

/** The workflows of this slice, started by the root workflow. */
const spRoutes: readonly Route[] = [
  every(FETCH_SERVICE_PROVIDER, searchServiceProviderFlow),
  latest(REFRESH_SERVICE_PROVIDER, searchServiceProviderFlow),
  latest(FETCH_REVIEWS, fetchReviewsFlow),
  latest(APPLY_CODE, applyCodeFlow),
  latest(SUBMIT_ORDER, submitOrderFlow),
];
export default spRoutes;
