import { delay, put } from 'redux-saga/effects';

import { vehicles } from '../../api/endpoints';
import { checkLocation, fetchCustomer, getApiLocation, getToken } from '../actions';
import { callApi } from '../callApi';
import { selectTyped } from '../effects';
import { LOCATION_NETWORK_ERROR } from '../location/types';
import { latest, type Route } from '../runner';
import {
  ATTEMPT_SET_NETWORK_ERROR,
  FETCH_VEHICLE_DATA,
  RETRY_CONNECTION,
  fetchVehicleData,
  fetchVehicleDataFail,
  fetchVehicleDataSuccess,
  getVehicleData,
  setNetworkError,
} from './actions';
import { t } from '../../i18n/i18n';

/** How long after the last request without an answer the network flag goes up. */
export const NETWORK_ERROR_DELAY_MS = 500;

export function* fetchVehicleDataFlow() {
  try {
    const answer = yield* callApi(vehicles);
    if (answer.data) yield put(fetchVehicleDataSuccess(answer.data));
  } catch {
    yield put(fetchVehicleDataFail(t('workflows.vehicleDataFailed')));
  }
}

// Latest mode makes this a debounce: each new attempt restarts the wait, so a burst of
// failed requests raises the flag once. Successful answers during the wait do not stop it.
export function* attemptSetNetworkErrorFlow() {
  yield delay(NETWORK_ERROR_DELAY_MS);
  yield put(setNetworkError(true));
}

/**
 * "Try Again" on the network-error modal: the modal closes and the server is asked again for
 * what the app could not get from it: the launch-area check that got no answer, the vehicle
 * catalogue while it is missing, and, for a signed-in customer, the customer record with the
 * cars and their orders (a notification waiting for it then goes on). When nothing is missing
 * the launch-area check asks. An answer lowers the flag as every answer does; a request that gets
 * none raises it again, and the modal comes back.
 */
export function* retryConnectionFlow() {
  yield put(setNetworkError(false));
  const location = yield* selectTyped(getApiLocation);
  const catalogue = yield* selectTyped(getVehicleData);
  const token = yield* selectTyped(getToken);
  const checkUnanswered = location.error === LOCATION_NETWORK_ERROR;
  // A failed fetch empties the catalogue, so one already here is not asked for again.
  const catalogueMissing = !Array.isArray(catalogue.vehicles);
  if (checkUnanswered || (!catalogueMissing && !token)) yield put(checkLocation());
  if (catalogueMissing) yield put(fetchVehicleData());
  if (token) yield put(fetchCustomer());
}

/** The workflows of this slice, started by the root workflow. */
const commonRoutes: readonly Route[] = [
  latest(FETCH_VEHICLE_DATA, fetchVehicleDataFlow),
  latest(ATTEMPT_SET_NETWORK_ERROR, attemptSetNetworkErrorFlow),
  latest(RETRY_CONNECTION, retryConnectionFlow),
];
export default commonRoutes;
