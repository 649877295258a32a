/*
 * Keeps the vehicle catalogue and the network flag in two independent branches, each with its own
 * update rules, and combines them into one reducer. An action without a rule here leaves the state
 * object as it is.
 */
import { branches, sliceReducer } from '../branches';
import { updateRule } from '../updateRule';
import * as A from './actions';
import type { CommonState } from './types';

export const initialCommonState: CommonState = {
  vehicles: { isFetching: false, data: {}, error: null },
  network: { isNetworkError: false },
};

/**
 * A running fetch keeps the old data on show; a success replaces it and a failure empties it.
 */
const vehicles = updateRule<CommonState['vehicles']>()
  .on(A.fetchVehicleData, (state) => ({ ...state, isFetching: true, error: null }))
  .on(A.fetchVehicleDataSuccess, (_state, { data }) => ({ isFetching: false, data, error: null }))
  .on(A.fetchVehicleDataFail, (_state, { error }) => ({ isFetching: false, data: {}, error }));

// Every server answer lowers the flag; one already down stays the same object.
const network = updateRule<CommonState['network']>().on(A.setNetworkError, (state, { isError }) =>
  state.isNetworkError === isError ? state : { isNetworkError: isError },
);

const commonReducer = sliceReducer(initialCommonState, branches<CommonState>({ vehicles, network }));
export default commonReducer;
