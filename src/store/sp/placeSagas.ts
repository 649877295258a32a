import { call, put } from 'redux-saga/effects';

import type { ApiResponse } from '../../api/client';
import * as api from '../../api/placeEndpoints';
import { errorsOr, problemOf } from '../../api/problem';
import { t, textOfRecord } from '../../i18n/i18n';
import { appAlert } from '../../services/alerts/appAlerts';
import {
  DELETE_SAVED_PLACE,
  FETCH_SAVED_PLACES,
  PICK_SAVED_PLACE,
  RENAME_SAVED_PLACE,
  SAVE_PLACE,
  deleteSavedPlace,
  pickSavedPlace,
  renameSavedPlace,
  savePlace,
  savedPlacesFail,
  savedPlacesSuccess,
} from '../actions';
import { callApi } from '../callApi';
import { every, latest, type Route } from '../runner';
import type { SavedPlaceRecord, SavedPlacesPage } from './types';

export const PLACES_NOT_SAVED = textOfRecord('workflows.placeNotSaved');
export const PLACES_NOT_CHANGED = textOfRecord('workflows.placesNotChanged');

const isPlace = (entry: unknown): entry is SavedPlaceRecord =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as SavedPlaceRecord).id === 'number' &&
  typeof (entry as SavedPlaceRecord).name === 'string' &&
  typeof (entry as SavedPlaceRecord).latitude === 'number' &&
  typeof (entry as SavedPlaceRecord).longitude === 'number';

/** The list of an answer, with only the entries that can be shown and picked. */
export function placesOf(body: unknown): SavedPlaceRecord[] | null {
  const list = (body as Partial<SavedPlacesPage> | null)?.saved_places;
  return Array.isArray(list) ? list.filter(isPlace) : null;
}

/**
 * One request on the list; the answer is the list as it now stands. A failed change is told in an
 * alert (the form it came from stays as it was); a failed read leaves the list as it was.
 */
function* placesRequest(
  request: () => Promise<ApiResponse<SavedPlacesPage>>,
  failed: 'workflows.placeNotSaved' | 'workflows.placesNotChanged' | null,
) {
  try {
    const answer = yield* callApi(request);
    const places = placesOf(answer.data);
    if (places === null) throw new Error('The server answered without the list of saved places');
    yield put(savedPlacesSuccess(places));
  } catch (failure) {
    const errors = errorsOr(problemOf(failure), t(failed ?? 'workflows.placesNotChanged'));
    yield put(savedPlacesFail(errors));
    if (failed !== null) yield call(appAlert, errors.join('\n'));
  }
}

export function* fetchSavedPlacesFlow() {
  yield* placesRequest(() => api.fetchSavedPlaces(), null);
}

export function* savePlaceFlow(action: ReturnType<typeof savePlace>) {
  yield* placesRequest(() => api.savePlace(action.place), 'workflows.placeNotSaved');
}

export function* renameSavedPlaceFlow(action: ReturnType<typeof renameSavedPlace>) {
  yield* placesRequest(() => api.renameSavedPlace(action.id, action.name), 'workflows.placesNotChanged');
}

export function* deleteSavedPlaceFlow(action: ReturnType<typeof deleteSavedPlace>) {
  yield* placesRequest(() => api.deleteSavedPlace(action.id), 'workflows.placesNotChanged');
}

/** Picking a place only reorders the list: a failure to say so leaves it in its old order, unsaid. */
export function* pickSavedPlaceFlow(action: ReturnType<typeof pickSavedPlace>) {
  try {
    const answer = yield* callApi(api.markSavedPlaceUsed, action.id);
    const places = placesOf(answer.data);
    if (places !== null) yield put(savedPlacesSuccess(places));
  } catch {
    // The order of the list is a convenience.
  }
}

/**
 * The saved places' workflows. Each change is sent as it comes (the server takes one customer's changes
 * one at a time) and answered with the whole list as it then stood.
 */
const placeRoutes: readonly Route[] = [
  latest(FETCH_SAVED_PLACES, fetchSavedPlacesFlow),
  every(SAVE_PLACE, savePlaceFlow),
  every(RENAME_SAVED_PLACE, renameSavedPlaceFlow),
  every(DELETE_SAVED_PLACE, deleteSavedPlaceFlow),
  every(PICK_SAVED_PLACE, pickSavedPlaceFlow),
];
export default placeRoutes;
