/*
 * Defines the action types, creators and selectors for the PERSIST slice, which holds the
 * customer, token, device, filter and tutorial state. Fetching and deleting a customer are each
 * split into a request, a success and a failure, so whoever sends the request learns the result
 * from a later action.
 */
import { actionCreator } from '../actionCreator';
import type { VehicleRecord } from '../car/types';
import type { CustomerRecord, DeviceRecord, FilterCriteria, PersistState } from './types';

export const FETCH_CUSTOMER = 'PERSIST/FETCH_CUSTOMER' as const;
/**
 * The notification flow waits for this type and routes with the customer it carries, so a success
 * from any sender can open a waiting notification's screen.
 */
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

export const fetchCustomer = actionCreator(FETCH_CUSTOMER);
export const fetchCustomerSuccess = actionCreator(FETCH_CUSTOMER_SUCCESS, (currentCustomer: CustomerRecord) => ({
  currentCustomer,
}));
/**
 * The error travels as text, so an Error object must be turned into a string first.
 */
export const fetchCustomerFail = actionCreator(FETCH_CUSTOMER_FAIL, (error: string) => ({ error }));
/**
 * Carries the same field as the fetch success but under its own type, so it does not release a
 * notification waiting for a fetch.
 */
export const updateCurrentCustomer = actionCreator(UPDATE_CURRENT_CUSTOMER, (currentCustomer: CustomerRecord) => ({
  currentCustomer,
}));
export const deleteCustomer = actionCreator(DELETE_CUSTOMER, (customerId: number | string) => ({ customerId }));
export const deleteCustomerSuccess = actionCreator(DELETE_CUSTOMER_SUCCESS);
export const deleteCustomerFail = actionCreator(DELETE_CUSTOMER_FAIL, (error: string) => ({ error }));
export const setToken = actionCreator(SET_TOKEN, (token: string) => ({ token }));
export const clearToken = actionCreator(CLEAR_TOKEN);
export const updateCurrentDevice = actionCreator(UPDATE_CURRENT_DEVICE, (currentDevice: DeviceRecord) => ({
  currentDevice,
}));
export const clearFilterCriteria = actionCreator(CLEAR_FILTER_CRITERIA);
export const matchFilterCriteriaWithVehicle = actionCreator(
  MATCH_FILTER_CRITERIA_WITH_VEHICLE,
  (vehicle: VehicleRecord) => ({
    vehicle,
  }),
);
export const updateFilterCriteria = actionCreator(UPDATE_FILTER_CRITERIA, (filterCriteria: FilterCriteria) => ({
  filterCriteria,
}));
export const doneTutorial = actionCreator(DONE_TUTORIAL);

/**
 * The selectors ask only for this branch, so any state that contains it will do.
 */
type WithPersist = { PERSIST: PersistState };

/**
 * The record lies one level deeper, under `data`, while the token sits beside `currentCustomer`.
 */
export const getCurrentCustomer = (state: WithPersist) => state.PERSIST.customer.currentCustomer.data;
export const getToken = (state: WithPersist) => state.PERSIST.customer.token;
export const getCurrentDevice = (state: WithPersist) => state.PERSIST.device.currentDevice;
export const getFilterCriteria = (state: WithPersist) => state.PERSIST.filter;
export const getTutorial = (state: WithPersist) => state.PERSIST.tutorial;
