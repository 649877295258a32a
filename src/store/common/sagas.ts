import { delay, put } from 'redux-saga/effects';

import { vehicles } from '../../api/endpoints';
import { callApi } from '../callApi';
import { latest, type Route } from '../runner';
import {
  ATTEMPT_SET_NETWORK_ERROR,
  FETCH_VEHICLE_DATA,
  fetchVehicleDataFail,
  fetchVehicleDataSuccess,
  setNetworkError,
} from './actions';

/** How long after the last request without an answer the network flag goes up. */
export const NETWORK_ERROR_DELAY_MS = 500;

export function* fetchVehicleDataFlow() {
  try {
    const answer = yield* callApi(vehicles);
    if (answer.data) yield put(fetchVehicleDataSuccess(answer.data));
  } catch {
    yield put(fetchVehicleDataFail('Could not get vehicle data'));
  }
}

// Latest mode makes this a debounce: each new attempt restarts the wait, so a burst of
// failed requests raises the flag once. Successful answers during the wait do not stop it.
export function* attemptSetNetworkErrorFlow() {
  yield delay(NETWORK_ERROR_DELAY_MS);
  yield put(setNetworkError(true));
}

/** The workflows of this slice, started by the root workflow. */
const commonRoutes: readonly Route[] = [
  latest(FETCH_VEHICLE_DATA, fetchVehicleDataFlow),
  latest(ATTEMPT_SET_NETWORK_ERROR, attemptSetNetworkErrorFlow),
];
export default commonRoutes;
