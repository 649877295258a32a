import { call, put } from 'redux-saga/effects';

import * as api from '../../api/endpoints';
import { errorsOr, firstErrorOr, problemOf, serverErrors, type ApiProblem } from '../../api/problem';
import { appAlert } from '../../services/alerts/appAlerts';
import { trackEventAF, trackEventGA } from '../analytics/actions';
import { navigateBack, resetTo } from '../navigation/actions';
import {
  fetchCustomer,
  fetchCustomerFail,
  fetchCustomerSuccess,
  getCurrentCustomer,
  updateCurrentCustomer,
} from '../persist/actions';
import { callApi } from '../callApi';
import { nextOf, raceTyped, selectTyped } from '../effects';
import { latest, type Route } from '../runner';
import { showSuccessModal } from '../ui/actions';
import {
  ADD_COMPLAINT,
  ADD_REVIEW,
  ADD_VEHICLE,
  CANCEL_ORDER,
  DELETE_VEHICLE,
  FETCH_PAYMENT_TRANSACTION,
  FETCH_REVIEW,
  FETCH_TYRE_SIZE_RECOMMENDATION,
  UPDATE_VARIATION,
  UPDATE_VEHICLE,
  addComplaint,
  addComplaintFail,
  addComplaintSuccess,
  addReview,
  addReviewFail,
  addReviewSuccess,
  addVehicle,
  addVehicleFail,
  addVehicleSuccess,
  cancelOrder,
  cancelOrderFail,
  cancelOrderSuccess,
  deleteVehicle,
  deleteVehicleFail,
  deleteVehicleSuccess,
  fetchPaymentTransactionFail,
  fetchPaymentTransactionSuccess,
  fetchReviewFail,
  fetchReviewSuccess,
  fetchTyreSizeRecommendation,
  fetchTyreSizeRecommendationFail,
  fetchTyreSizeRecommendationSuccess,
  getSelectedServiceHistory,
  getSelectedVehicle,
  updateSelectedServiceHistory,
  updateSelectedVariation,
  updateVariation,
  updateVariationData,
  updateVariationFail,
  updateVariationSuccess,
  updateVehicle,
  updateVehicleFail,
  updateVehicleSuccess,
} from './actions';
import { t, textOfRecord } from '../../i18n/i18n';

/** What a failed request that the server answered without its own texts tells the owner. */
export const GENERIC_ERROR = textOfRecord('workflows.genericError');

/** The owner is told of a failure in an alert unless no answer came (the network-error modal tells of that). */
function* alertUnlessNoAnswer(problem: ApiProblem, texts: string[]) {
  if (problem.kind !== 'noAnswer') yield call(appAlert, texts.join('\n'));
}

/**
 * Waits for the next fresh customer record. When that fetch fails instead, ends with null:
 * the change is made, only the record on the phone is not fresh yet.
 */
function* nextFreshCustomer() {
  const { fresh } = yield* raceTyped({
    fresh: nextOf(fetchCustomerSuccess),
    failed: nextOf(fetchCustomerFail),
  });
  return fresh ? fresh.currentCustomer : null;
}

export function* addComplaintFlow(action: ReturnType<typeof addComplaint>) {
  const customer = yield* selectTyped(getCurrentCustomer);
  const order = yield* selectTyped(getSelectedServiceHistory);
  try {
    if (customer.id === undefined || order.id === undefined) throw new Error('No customer or order to complain about');
    const response = yield* callApi(api.addComplaint, {
      subject: action.subject,
      issue: action.issue,
      customer_id: customer.id,
      order_id: order.id,
    });
    if (response.status === 201) {
      yield put(addComplaintSuccess());
      yield call(appAlert, t('workflows.complaintSubmitted'));
      yield put(navigateBack());
    }
  } catch (failure) {
    const problem = problemOf(failure);
    // A 500 reads "An error occured. Please try again"; so does any other failure without the
    // server's own text, so that the Submit button never stays in its loading look.
    const text =
      problem.kind === 'server' && problem.status === 500
        ? t('workflows.genericError')
        : errorsOr(problem, t('workflows.genericError'))[0];
    yield put(addComplaintFail(text));
    yield* alertUnlessNoAnswer(problem, [text]);
  }
}

export function* cancelOrderFlow(action: ReturnType<typeof cancelOrder>) {
  try {
    const response = yield* callApi(api.cancelOrder, action.id);
    if (response.status === 200) {
      yield put(cancelOrderSuccess(t('workflows.orderCancelled')));
      yield put(showSuccessModal(true));
    }
  } catch (failure) {
    // The result modal tells the owner: the server's first text, or what kept the answer away.
    yield put(cancelOrderFail(errorsOr(problemOf(failure), t('workflows.genericError'))[0]));
    yield put(showSuccessModal(true));
  } finally {
    yield put(fetchCustomer());
  }
}

export function* fetchReviewFlow() {
  const order = yield* selectTyped(getSelectedServiceHistory);
  try {
    if (order.id === undefined) return;
    const response = yield* callApi(api.fetchReview, order.id);
    if (response.data) {
      yield put(fetchReviewSuccess());
      const shown = yield* selectTyped(getSelectedServiceHistory);
      // Another order opened meanwhile (one that came with its review asks for none): not its review.
      if (shown.id !== order.id) return;
      yield put(updateSelectedServiceHistory({ ...shown, review: response.data }));
    }
  } catch (failure) {
    const errors = serverErrors(problemOf(failure));
    if (errors) yield put(fetchReviewFail(errors));
  }
}

export function* addReviewFlow(action: ReturnType<typeof addReview>) {
  try {
    const response = yield* callApi(api.addReview, action.rating, action.customerReview, action.id);
    if (response.status !== 200) return;
    yield put(trackEventAF('af_rate'));
    yield put(fetchCustomer());
    const fresh = yield* nextFreshCustomer();
    if (fresh) yield put(updateCurrentCustomer(fresh));
    yield call(action.callback);
    yield put(addReviewSuccess());
  } catch (failure) {
    // Without the server's texts the rating modal still stops its spinner and says why.
    yield put(addReviewFail(errorsOr(problemOf(failure), t('workflows.genericError'))));
  }
}

export function* fetchPaymentTransactionFlow() {
  const order = yield* selectTyped(getSelectedServiceHistory);
  try {
    if (order.id === undefined) throw new Error('No order to fetch the payment of');
    const response = yield* callApi(api.fetchPaymentTransaction, order.id);
    if (response.data) yield put(fetchPaymentTransactionSuccess(response.data));
  } catch (failure) {
    const problem = problemOf(failure);
    const notFound = problem.kind === 'server' && problem.status === 404;
    // Any other failure: the server's first text, the no-answer text, or a general one.
    yield put(
      fetchPaymentTransactionFail(
        notFound ? t('workflows.paymentTransactionNotFound') : firstErrorOr(problem, t('workflows.genericError')),
      ),
    );
  }
}

export function* fetchTyreSizeRecommendationFlow(action: ReturnType<typeof fetchTyreSizeRecommendation>) {
  try {
    const response = yield* callApi(api.fetchTyreSizeRecommendation, action.vehicleModelId);
    if (response.data) {
      const sizes = Array.isArray(response.data) ? response.data : [];
      yield put(
        fetchTyreSizeRecommendationSuccess(
          sizes.map(({ width, aspect, diameter }) => `${width}-${aspect}-${diameter}`),
        ),
      );
    }
  } catch (failure) {
    const errors = serverErrors(problemOf(failure));
    if (errors) yield put(fetchTyreSizeRecommendationFail(errors));
  }
}

/** Fetches the customer again; the variation screen then lists the car's fresh variation orders. */
function* refreshVariations() {
  yield put(fetchCustomer());
  const fresh = yield* nextFreshCustomer();
  if (!fresh) return;
  const selected = yield* selectTyped(getSelectedVehicle);
  const vehicle = fresh.vehicles?.find((candidate) => candidate.id === selected.id);
  if (vehicle?.order) yield put(updateVariationData(vehicle.order.order_items.variation_orders));
  yield put(updateCurrentCustomer(fresh));
}

export function* updateVariationFlow(action: ReturnType<typeof updateVariation>) {
  try {
    const response = yield* callApi(api.updateVariation, action.id, action.status);
    if (response.status !== 200) return;
    yield put(updateVariationSuccess());
    yield* refreshVariations();
    yield put(updateSelectedVariation(null));
  } catch (failure) {
    // The variation screen shows the server's texts, or what kept the answer from going through.
    const problem = problemOf(failure);
    yield put(updateVariationFail(errorsOr(problem, t('workflows.genericError'))));
    // A refusal (answered already, as by a second "Yes" while the first was under way, or
    // withdrawn) leaves the list as the server has it, not with a card that can no longer be answered.
    if (problem.kind === 'server') yield* refreshVariations();
  }
}

export function* deleteVehicleFlow(action: ReturnType<typeof deleteVehicle>) {
  try {
    const response = yield* callApi(api.deleteVehicle, action.id);
    if (response.status === 200) {
      yield put(deleteVehicleSuccess());
      yield call(appAlert, t('workflows.carDeleted'));
      yield put(trackEventAF('af_remove_car'));
      yield put(resetTo('CarIndexView'));
    }
  } catch (failure) {
    const problem = problemOf(failure);
    const errors = errorsOr(problem, t('workflows.genericError'));
    yield put(deleteVehicleFail(errors));
    yield* alertUnlessNoAnswer(problem, errors);
  }
}

/** The failure of adding or changing a car: stored, and shown unless no answer came. */
function* vehicleFailure(failure: unknown, fail: (errors: string[]) => { type: string }) {
  const problem = problemOf(failure);
  const errors = errorsOr(problem, t('workflows.genericError'));
  yield put(fail(errors));
  yield* alertUnlessNoAnswer(problem, errors);
}

export function* addVehicleFlow(action: ReturnType<typeof addVehicle>) {
  try {
    const response = yield* callApi(api.addVehicle, action.newVehicle);
    if (!response.data) throw new Error('The added car came back without the customer record');
    yield put(addVehicleSuccess());
    yield put(updateCurrentCustomer(response.data));
    yield put(trackEventAF('af_add_car'));
    yield put(trackEventGA('Add Car', ''));
    yield put(resetTo('CarIndexView'));
  } catch (failure) {
    yield* vehicleFailure(failure, addVehicleFail);
  }
}

export function* updateVehicleFlow(action: ReturnType<typeof updateVehicle>) {
  try {
    const response = yield* callApi(api.updateVehicle, action.id, action.vehicle);
    if (!response.data) throw new Error('The changed car came back without the customer record');
    yield put(updateVehicleSuccess());
    yield put(updateCurrentCustomer(response.data));
    yield put(resetTo('CarIndexView'));
  } catch (failure) {
    yield* vehicleFailure(failure, updateVehicleFail);
  }
}

/** The workflows of this slice, started by the root workflow. */
const carRoutes: readonly Route[] = [
  latest(ADD_COMPLAINT, addComplaintFlow),
  latest(CANCEL_ORDER, cancelOrderFlow),
  latest(FETCH_REVIEW, fetchReviewFlow),
  latest(ADD_REVIEW, addReviewFlow),
  latest(FETCH_PAYMENT_TRANSACTION, fetchPaymentTransactionFlow),
  latest(FETCH_TYRE_SIZE_RECOMMENDATION, fetchTyreSizeRecommendationFlow),
  latest(UPDATE_VARIATION, updateVariationFlow),
  latest(DELETE_VEHICLE, deleteVehicleFlow),
  latest(ADD_VEHICLE, addVehicleFlow),
  latest(UPDATE_VEHICLE, updateVehicleFlow),
];
export default carRoutes;
