import type { Action } from 'redux';

import * as A from './actions';
import type { CommonAction } from './actions';
import type { CommonState } from './types';

export const initialCommonState: CommonState = {
  vehicles: { isFetching: false, data: {}, error: null },
  network: { isNetworkError: false },
};

type Vehicles = CommonState['vehicles'];

function vehicles(state: Vehicles, action: CommonAction): Vehicles {
  switch (action.type) {
    case A.FETCH_VEHICLE_DATA:
      return { ...state, isFetching: true, error: null };
    case A.FETCH_VEHICLE_DATA_SUCCESS:
      return { isFetching: false, data: action.data, error: null };
    case A.FETCH_VEHICLE_DATA_FAIL:
      return { isFetching: false, data: {}, error: action.error };
    default:
      return state;
  }
}

export default function commonReducer(state: CommonState = initialCommonState, incoming: Action): CommonState {
  const action = incoming as CommonAction;
  switch (action.type) {
    case A.SET_NETWORK_ERROR:
      // Every server answer lowers the flag; one already down stays the same object.
      if (state.network.isNetworkError === action.isError) return state;
      return { ...state, network: { isNetworkError: action.isError } };
    default: {
      const nextVehicles = vehicles(state.vehicles, action);
      return nextVehicles === state.vehicles ? state : { ...state, vehicles: nextVehicles };
    }
  }
}
