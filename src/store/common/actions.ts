/*
 * Names the messages by which the vehicle catalogue and the network-error flag are requested,
 * changed and read. A fetch is answered by a success carrying the catalogue or a failure carrying
 * one text. The payload fields sit beside `type` in the action, and the selectors read the results
 * from the `COMMON` slice.
 */
import { actionCreator } from '../actionCreator';
import type { CommonState, VehicleCatalogue } from './types';

export const FETCH_VEHICLE_DATA = 'COMMON/FETCH_VEHICLE_DATA' as const;
export const FETCH_VEHICLE_DATA_SUCCESS = 'COMMON/FETCH_VEHICLE_DATA_SUCCESS' as const;
export const FETCH_VEHICLE_DATA_FAIL = 'COMMON/FETCH_VEHICLE_DATA_FAIL' as const;
export const ATTEMPT_SET_NETWORK_ERROR = 'COMMON/ATTEMPT_SET_NETWORK_ERROR' as const;
export const SET_NETWORK_ERROR = 'COMMON/SET_NETWORK_ERROR' as const;
export const RETRY_CONNECTION = 'COMMON/RETRY_CONNECTION' as const;

export const fetchVehicleData = actionCreator(FETCH_VEHICLE_DATA);
export const fetchVehicleDataSuccess = actionCreator(FETCH_VEHICLE_DATA_SUCCESS, (data: VehicleCatalogue) => ({
  data,
}));
export const fetchVehicleDataFail = actionCreator(FETCH_VEHICLE_DATA_FAIL, (error: string) => ({ error }));
/**
 * Only asks for the flag: it goes up 500 ms after the last such attempt, whereas `setNetworkError`
 * changes it at once.
 */
export const attemptSetNetworkError = actionCreator(ATTEMPT_SET_NETWORK_ERROR);
export const setNetworkError = actionCreator(SET_NETWORK_ERROR, (isError: boolean) => ({ isError }));
/** "Try Again" on the network-error modal: asks the server again for what the app lacks. */
export const retryConnection = actionCreator(RETRY_CONNECTION);

export const isNetworkError = (state: { COMMON: CommonState }) => state.COMMON.network.isNetworkError;
export const getVehicleData = (state: { COMMON: CommonState }) => state.COMMON.vehicles.data;
