import type { Action } from 'redux';

import { keep } from '../keep';
import * as A from './actions';
import type { LocationAction } from './actions';
import type { ApiLocationState, LocationState, NavigatorLocationState, VisitorState } from './types';

export const initialLocationState: LocationState = {
  // Reading the position is what happens first, so the waiting screen shows from the first frame.
  navigator: { isGettingLocation: true, isLocationError: false, error: null },
  api: { isFetching: false, withinLaunchLocation: false, error: null },
  currentLocation: {},
  visitor: { loading: false, errors: [], submitted: false },
};

function navigator(state: NavigatorLocationState, action: LocationAction): NavigatorLocationState {
  switch (action.type) {
    case A.CHECK_LOCATION:
      return { isGettingLocation: true, isLocationError: false, error: null };
    case A.CHECK_NAVIGATOR_LOCATION_SUCCESS:
      return { isGettingLocation: false, isLocationError: false, error: null };
    case A.CHECK_NAVIGATOR_LOCATION_FAIL:
      return { isGettingLocation: false, isLocationError: true, error: action.error };
    default:
      return state;
  }
}

function api(state: ApiLocationState, action: LocationAction): ApiLocationState {
  switch (action.type) {
    case A.CHECK_API_LOCATION:
      // The last answer stands while the new check runs.
      return { ...state, isFetching: true, error: null };
    case A.CHECK_API_LOCATION_SUCCESS:
      return { isFetching: false, withinLaunchLocation: true, error: null };
    case A.CHECK_API_LOCATION_FAIL:
      return { isFetching: false, withinLaunchLocation: false, error: action.error };
    default:
      return state;
  }
}

function currentLocation(state: LocationState['currentLocation'], action: LocationAction) {
  return action.type === A.UPDATE_CURRENT_LOCATION ? action.currentLocation : state;
}

function visitor(state: VisitorState, action: LocationAction): VisitorState {
  switch (action.type) {
    case A.ADD_VISITOR_TO_LIST:
      return { loading: true, errors: [], submitted: false };
    case A.ADD_VISITOR_TO_LIST_SUCCESS:
      return { loading: false, errors: [], submitted: true };
    case A.ADD_VISITOR_TO_LIST_FAIL:
      return { loading: false, errors: action.errors, submitted: false };
    case A.CLEAR_ADD_VISITOR_ERROR:
      return { loading: false, errors: [], submitted: false };
    default:
      return state;
  }
}

export default function locationReducer(state: LocationState = initialLocationState, incoming: Action): LocationState {
  const action = incoming as LocationAction;
  return keep(state, {
    navigator: navigator(state.navigator, action),
    api: api(state.api, action),
    currentLocation: currentLocation(state.currentLocation, action),
    visitor: visitor(state.visitor, action),
  });
}
