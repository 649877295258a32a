import type { LocationRecord, LocationState, PositionFailure } from './types';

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

export const checkLocation = () => ({ type: CHECK_LOCATION });
export const checkNavigatorLocationSuccess = () => ({ type: CHECK_NAVIGATOR_LOCATION_SUCCESS });
/** `error` is the failure exactly as the location service reported it. */
export const checkNavigatorLocationFail = (error: PositionFailure) => ({ type: CHECK_NAVIGATOR_LOCATION_FAIL, error });
export const checkApiLocation = () => ({ type: CHECK_API_LOCATION });
export const checkApiLocationSuccess = () => ({ type: CHECK_API_LOCATION_SUCCESS });
export const checkApiLocationFail = (error: string) => ({ type: CHECK_API_LOCATION_FAIL, error });
export const addVisitorToList = (email: string) => ({ type: ADD_VISITOR_TO_LIST, email });
export const addVisitorToListSuccess = () => ({ type: ADD_VISITOR_TO_LIST_SUCCESS });
export const addVisitorToListFail = (errors: string[]) => ({ type: ADD_VISITOR_TO_LIST_FAIL, errors });
export const clearAddVisitorError = () => ({ type: CLEAR_ADD_VISITOR_ERROR });
export const updateCurrentLocation = (currentLocation: LocationRecord) => ({
  type: UPDATE_CURRENT_LOCATION,
  currentLocation,
});

export type LocationAction = ReturnType<
  | typeof checkLocation
  | typeof checkNavigatorLocationSuccess
  | typeof checkNavigatorLocationFail
  | typeof checkApiLocation
  | typeof checkApiLocationSuccess
  | typeof checkApiLocationFail
  | typeof addVisitorToList
  | typeof addVisitorToListSuccess
  | typeof addVisitorToListFail
  | typeof clearAddVisitorError
  | typeof updateCurrentLocation
>;

type WithLocation = { LOCATION: LocationState };

export const getCurrentLocation = (state: WithLocation) => state.LOCATION.currentLocation;
export const getApiLocation = (state: WithLocation) => state.LOCATION.api;
export const getNavigatorLocation = (state: WithLocation) => state.LOCATION.navigator;
export const getVisitor = (state: WithLocation) => state.LOCATION.visitor;
