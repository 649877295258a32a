import type { CommonState, VehicleCatalogue } from './types';

export const FETCH_VEHICLE_DATA = 'COMMON/FETCH_VEHICLE_DATA' as const;
export const FETCH_VEHICLE_DATA_SUCCESS = 'COMMON/FETCH_VEHICLE_DATA_SUCCESS' as const;
export const FETCH_VEHICLE_DATA_FAIL = 'COMMON/FETCH_VEHICLE_DATA_FAIL' as const;
export const ATTEMPT_SET_NETWORK_ERROR = 'COMMON/ATTEMPT_SET_NETWORK_ERROR' as const;
export const SET_NETWORK_ERROR = 'COMMON/SET_NETWORK_ERROR' as const;

export const fetchVehicleData = () => ({ type: FETCH_VEHICLE_DATA });
export const fetchVehicleDataSuccess = (data: VehicleCatalogue) => ({ type: FETCH_VEHICLE_DATA_SUCCESS, data });
export const fetchVehicleDataFail = (error: string) => ({ type: FETCH_VEHICLE_DATA_FAIL, error });
export const attemptSetNetworkError = () => ({ type: ATTEMPT_SET_NETWORK_ERROR });
export const setNetworkError = (isError: boolean) => ({ type: SET_NETWORK_ERROR, isError });

export type CommonAction = ReturnType<
  | typeof fetchVehicleData
  | typeof fetchVehicleDataSuccess
  | typeof fetchVehicleDataFail
  | typeof attemptSetNetworkError
  | typeof setNetworkError
>;

export const isNetworkError = (state: { COMMON: CommonState }) => state.COMMON.network.isNetworkError;
