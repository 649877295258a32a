import { put } from 'redux-saga/effects';

import * as api from '../../api/endpoints';
import { errorsOr, firstServerError, problemOf } from '../../api/problem';
import { getCurrentPosition, type Position } from '../../services/position';
import {
  ADD_VISITOR_TO_LIST,
  CHECK_LOCATION,
  CHECK_NAVIGATOR_LOCATION_SUCCESS,
  addVisitorToList,
  addVisitorToListFail,
  addVisitorToListSuccess,
  checkApiLocation,
  checkApiLocationFail,
  checkApiLocationSuccess,
  checkNavigatorLocationFail,
  checkNavigatorLocationSuccess,
  getCurrentLocation,
  updateCurrentLocation,
} from '../actions';
import { callApi } from '../callApi';
import { callTyped, selectTyped } from '../effects';
import { latest, type Route } from '../runner';
import { LOCATION_NETWORK_ERROR, NOT_WITHIN_LAUNCH_LOCATION } from './types';
import { t, textOfRecord } from '../../i18n/i18n';

/** Shown under the e-mail field when the server refused the address without saying why. */
export const VISITOR_NOT_SAVED = textOfRecord('workflows.visitorNotSaved');

/** Reads the phone's position once and stores it; the server check follows on success. */
export function* checkLocationFlow() {
  let position: Position;
  try {
    position = yield* callTyped(getCurrentPosition);
  } catch (error) {
    yield put(checkNavigatorLocationFail(error));
    return;
  }
  yield put(updateCurrentLocation(position));
  yield put(checkNavigatorLocationSuccess());
}

/** Asks the server whether the stored position lies inside the launch area. */
export function* checkApiLocationFlow() {
  yield put(checkApiLocation());
  // The check follows CHECK_NAVIGATOR_LOCATION_SUCCESS, which comes once the phone's position is
  // stored; the branch itself is empty only before the first position.
  const position = (yield* selectTyped(getCurrentLocation)) as Position;
  try {
    const answer = yield* callApi(api.checkLocation, position);
    if (answer.status === 200) yield put(checkApiLocationSuccess());
    else yield put(checkApiLocationFail(NOT_WITHIN_LAUNCH_LOCATION));
  } catch (failure) {
    yield put(checkApiLocationFail(firstServerError(problemOf(failure)) ?? LOCATION_NETWORK_ERROR));
  }
}

/**
 * Puts a visitor's address on the mailing list. Every ending clears the form's spinner:
 * any success status means the server took the address; a refusal shows the server's
 * texts, or a text of our own when it gave none.
 */
export function* addVisitorToListFlow(action: ReturnType<typeof addVisitorToList>) {
  try {
    const answer = yield* callApi(api.addVisitorToList, action.email);
    if (answer.status >= 200 && answer.status < 300) yield put(addVisitorToListSuccess());
    else yield put(addVisitorToListFail([t('workflows.visitorNotSaved')]));
  } catch (failure) {
    yield put(addVisitorToListFail(errorsOr(problemOf(failure), t('workflows.visitorNotSaved'))));
  }
}

/** The workflows of this slice, started by the root workflow. */
const locationRoutes: readonly Route[] = [
  latest(CHECK_LOCATION, checkLocationFlow),
  latest(CHECK_NAVIGATOR_LOCATION_SUCCESS, checkApiLocationFlow),
  latest(ADD_VISITOR_TO_LIST, addVisitorToListFlow),
];
export default locationRoutes;
