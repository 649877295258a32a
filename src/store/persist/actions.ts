import type { VehicleRecord } from '../car/types';
import type { CustomerRecord, DeviceRecord, FilterCriteria, PersistState } from './types';

export const FETCH_CUSTOMER = 'PERSIST/FETCH_CUSTOMER' as const;
export const FETCH_CUSTOMER_SUCCESS = 'PERSIST/FETCH_CUSTOMER_SUCCESS' as const;
export const FETCH_CUSTOMER_FAIL = 'PERSIST/FETCH_CUSTOMER_FAIL' as const;
export const UPDATE_CURRENT_CUSTOMER = 'PERSIST/UPDATE_CURRENT_CUSTOMER' as const;
export const DELETE_CUSTOMER = 'PERSIST/DELETE_CUSTOMER' as const;
export const DELETE_CUSTOMER_SUCCESS = 'PERSIST/DELETE_CUSTOMER_SUCCESS' as const;
export const DELETE_CUSTOMER_FAIL = 'PERSIST/DELETE_CUSTOMER_FAIL' as const;
export const SET_TOKEN = 'PERSIST/SET_TOKEN' as const;
export const CLEAR_TOKEN = 'PERSIST/CLEAR_TOKEN' as const;
export const UPDATE_CURRENT_DEVICE = 'PERSIST/UPDATE_CURRENT_DEVICE' as const;
export const CLEAR_FILTER_CRITERIA = 'PERSIST/CLEAR_FILTER_CRITERIA' as const;
export const MATCH_FILTER_CRITERIA_WITH_VEHICLE = 'PERSIST/MATCH_FILTER_CRITERIA_WITH_VEHICLE' as const;
export const UPDATE_FILTER_CRITERIA = 'PERSIST/UPDATE_FILTER_CRITERIA' as const;
export const DONE_TUTORIAL = 'PERSIST/DONE_TUTORIAL' as const;

export const fetchCustomer = () => ({ type: FETCH_CUSTOMER });
export const fetchCustomerSuccess = (currentCustomer: CustomerRecord) => ({
  type: FETCH_CUSTOMER_SUCCESS,
  currentCustomer,
});
export const fetchCustomerFail = (error: string) => ({ type: FETCH_CUSTOMER_FAIL, error });
export const updateCurrentCustomer = (currentCustomer: CustomerRecord) => ({
  type: UPDATE_CURRENT_CUSTOMER,
  currentCustomer,
});
export const deleteCustomer = (customerId: number | string) => ({ type: DELETE_CUSTOMER, customerId });
export const deleteCustomerSuccess = () => ({ type: DELETE_CUSTOMER_SUCCESS });
export const deleteCustomerFail = (error: string) => ({ type: DELETE_CUSTOMER_FAIL, error });
export const setToken = (token: string) => ({ type: SET_TOKEN, token });
export const clearToken = () => ({ type: CLEAR_TOKEN });
export const updateCurrentDevice = (currentDevice: DeviceRecord) => ({
  type: UPDATE_CURRENT_DEVICE,
  currentDevice,
});
export const clearFilterCriteria = () => ({ type: CLEAR_FILTER_CRITERIA });
export const matchFilterCriteriaWithVehicle = (vehicle: VehicleRecord) => ({
  type: MATCH_FILTER_CRITERIA_WITH_VEHICLE,
  vehicle,
});
export const updateFilterCriteria = (filterCriteria: FilterCriteria) => ({
  type: UPDATE_FILTER_CRITERIA,
  filterCriteria,
});
export const doneTutorial = () => ({ type: DONE_TUTORIAL });

export type PersistAction = ReturnType<
  | typeof fetchCustomer
  | typeof fetchCustomerSuccess
  | typeof fetchCustomerFail
  | typeof updateCurrentCustomer
  | typeof deleteCustomer
  | typeof deleteCustomerSuccess
  | typeof deleteCustomerFail
  | typeof setToken
  | typeof clearToken
  | typeof updateCurrentDevice
  | typeof clearFilterCriteria
  | typeof matchFilterCriteriaWithVehicle
  | typeof updateFilterCriteria
  | typeof doneTutorial
>;

type WithPersist = { PERSIST: PersistState };

export const getCurrentCustomer = (state: WithPersist) => state.PERSIST.customer.currentCustomer.data;
export const getToken = (state: WithPersist) => state.PERSIST.customer.token;
export const getCurrentDevice = (state: WithPersist) => state.PERSIST.device.currentDevice;
export const getFilterCriteria = (state: WithPersist) => state.PERSIST.filter;
export const getTutorial = (state: WithPersist) => state.PERSIST.tutorial;
