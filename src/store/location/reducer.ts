/*
 * Keeps the location slice as four separate branches, each with its own update rules, and joins
 * them into one reducer. The position read is reflected in navigator and currentLocation, the
 * server check in api, and the mailing-list form in visitor. A rule receives its branch's value
 * and the action, and returns the complete next value of that branch.
 */
import { branches, sliceReducer } from '../branches';
import { updateRule } from '../updateRule';
import * as A from './actions';
import type { ApiLocationState, LocationState, NavigatorLocationState, VisitorState } from './types';

export const initialLocationState: LocationState = {
  // Reading the position is what happens first, so the waiting screen shows from the first frame.
  navigator: { isGettingLocation: true, isLocationError: false, error: null },
  api: { isFetching: false, withinLaunchLocation: false, error: null },
  currentLocation: {},
  visitor: { loading: false, errors: [], submitted: false },
};

/**
 * Each rule sets all three fields, so an error from an earlier read cannot outlive a new one.
 */
const navigator = updateRule<NavigatorLocationState>()
  .on(A.checkLocation, () => ({ isGettingLocation: true, isLocationError: false, error: null }))
  .on(A.checkNavigatorLocationSuccess, () => ({ isGettingLocation: false, isLocationError: false, error: null }))
  .on(A.checkNavigatorLocationFail, (_state, { error }) => ({
    isGettingLocation: false,
    isLocationError: true,
    error,
  }));

const api = updateRule<ApiLocationState>()
  // The last answer stands while the new check runs.
  .on(A.checkApiLocation, (state) => ({ ...state, isFetching: true, error: null }))
  .on(A.checkApiLocationSuccess, () => ({ isFetching: false, withinLaunchLocation: true, error: null }))
  .on(A.checkApiLocationFail, (_state, { error }) => ({ isFetching: false, withinLaunchLocation: false, error }));

/**
 * The new position replaces the old record outright; nothing is merged.
 */
const currentLocation = updateRule<LocationState['currentLocation']>().on(
  A.updateCurrentLocation,
  (_state, action) => action.currentLocation,
);

/**
 * Clearing the errors also resets loading and submitted, which returns the form to its initial
 * values.
 */
const visitor = updateRule<VisitorState>()
  .on(A.addVisitorToList, () => ({ loading: true, errors: [], submitted: false }))
  .on(A.addVisitorToListSuccess, () => ({ loading: false, errors: [], submitted: true }))
  .on(A.addVisitorToListFail, (_state, { errors }) => ({ loading: false, errors, submitted: false }))
  .on(A.clearAddVisitorError, () => ({ loading: false, errors: [], submitted: false }));

const locationReducer = sliceReducer(
  initialLocationState,
  branches<LocationState>({ navigator, api, currentLocation, visitor }),
);
export default locationReducer;
