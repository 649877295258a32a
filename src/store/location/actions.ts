/*
 * Defines the action types and action creators of the LOCATION slice, and the selectors that read
 * it back. The device check, the server check and the visitor sign-up each have a start action and
 * separate success and fail actions, so a reducer or workflow can tell the outcomes apart by type
 * alone. Nothing here does the work or changes state: creators only describe an event, and
 * selectors only read.
 */
import { actionCreator, errorTexts } from '../actionCreator';
import type { LocationRecord, LocationState, PositionFailure } from './types';

/**
 * `as const` keeps the exact string as the type, even when the constant is copied into an object
 * field, so a check on `type` can narrow an action to its own fields.
 */
export const CHECK_LOCATION = 'LOCATION/CHECK_LOCATION' as const;
export const CHECK_NAVIGATOR_LOCATION_SUCCESS = 'LOCATION/CHECK_NAVIGATOR_LOCATION_SUCCESS' as const;
export const CHECK_NAVIGATOR_LOCATION_FAIL = 'LOCATION/CHECK_NAVIGATOR_LOCATION_FAIL' as const;
export const CHECK_API_LOCATION = 'LOCATION/CHECK_API_LOCATION' as const;
export const CHECK_API_LOCATION_SUCCESS = 'LOCATION/CHECK_API_LOCATION_SUCCESS' as const;
export const CHECK_API_LOCATION_FAIL = 'LOCATION/CHECK_API_LOCATION_FAIL' as const;
export const ADD_VISITOR_TO_LIST = 'LOCATION/ADD_VISITOR_TO_LIST' as const;
export const ADD_VISITOR_TO_LIST_SUCCESS = 'LOCATION/ADD_VISITOR_TO_LIST_SUCCESS' as const;
export const ADD_VISITOR_TO_LIST_FAIL = 'LOCATION/ADD_VISITOR_TO_LIST_FAIL' as const;
export const CLEAR_ADD_VISITOR_ERROR = 'LOCATION/CLEAR_ADD_VISITOR_ERROR' as const;
export const UPDATE_CURRENT_LOCATION = 'LOCATION/UPDATE_CURRENT_LOCATION' as const;

export const checkLocation = actionCreator(CHECK_LOCATION);
export const checkNavigatorLocationSuccess = actionCreator(CHECK_NAVIGATOR_LOCATION_SUCCESS);
/** `error` is the failure exactly as the location service reported it. */
export const checkNavigatorLocationFail = actionCreator(CHECK_NAVIGATOR_LOCATION_FAIL, (error: PositionFailure) => ({
  error,
}));
export const checkApiLocation = actionCreator(CHECK_API_LOCATION);
export const checkApiLocationSuccess = actionCreator(CHECK_API_LOCATION_SUCCESS);
/**
 * Carries one plain string, unlike the navigator failure, which carries a whole `PositionFailure`;
 * code handling both must not treat the two `error` fields alike.
 */
export const checkApiLocationFail = actionCreator(CHECK_API_LOCATION_FAIL, (error: string) => ({ error }));
export const addVisitorToList = actionCreator(ADD_VISITOR_TO_LIST, (email: string) => ({ email }));
export const addVisitorToListSuccess = actionCreator(ADD_VISITOR_TO_LIST_SUCCESS);
export const addVisitorToListFail = actionCreator(ADD_VISITOR_TO_LIST_FAIL, errorTexts);
export const clearAddVisitorError = actionCreator(CLEAR_ADD_VISITOR_ERROR);
export const updateCurrentLocation = actionCreator(UPDATE_CURRENT_LOCATION, (currentLocation: LocationRecord) => ({
  currentLocation,
}));

/**
 * Asks for the one slice the selectors need, so any state object with a `LOCATION` key fits, the
 * root state or a small one built by hand.
 */
type WithLocation = { LOCATION: LocationState };

/**
 * Like the selectors below, returns the object held in the state, not a copy, so callers must not
 * change it.
 */
export const getCurrentLocation = (state: WithLocation) => state.LOCATION.currentLocation;
export const getApiLocation = (state: WithLocation) => state.LOCATION.api;
export const getNavigatorLocation = (state: WithLocation) => state.LOCATION.navigator;
export const getVisitor = (state: WithLocation) => state.LOCATION.visitor;
