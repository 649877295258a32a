import type { Action } from 'redux';

import * as A from './actions';
import type { PersistAction } from './actions';
import type { FilterCriteria, PersistState } from './types';

export const initialFilterCriteria: FilterCriteria = {
  expandSearchRadius: false,
  filter: { width: null, aspect: null, diameter: null, brand: null, model: null },
};

export const initialPersistState: PersistState = {
  customer: {
    currentCustomer: { isFetching: false, data: {}, error: null },
    token: null,
  },
  filter: initialFilterCriteria,
  device: { currentDevice: {} },
  tutorial: { isTutorialDone: false },
};

type Customer = PersistState['customer'];
type CurrentCustomer = Customer['currentCustomer'];

function currentCustomer(state: CurrentCustomer, action: PersistAction): CurrentCustomer {
  switch (action.type) {
    case A.FETCH_CUSTOMER:
      return { ...state, isFetching: true, error: null };
    case A.FETCH_CUSTOMER_SUCCESS:
      return { isFetching: false, data: action.currentCustomer, error: null };
    case A.FETCH_CUSTOMER_FAIL:
      return { ...state, isFetching: false, error: action.error };
    case A.UPDATE_CURRENT_CUSTOMER:
      return { ...state, data: action.currentCustomer };
    case A.DELETE_CUSTOMER:
      return { isFetching: true, data: {}, error: null };
    case A.DELETE_CUSTOMER_SUCCESS:
      return { isFetching: false, data: {}, error: null };
    case A.DELETE_CUSTOMER_FAIL:
      return { isFetching: false, data: {}, error: action.error };
    default:
      return state;
  }
}

function token(state: string | null, action: PersistAction): string | null {
  switch (action.type) {
    case A.SET_TOKEN:
      return action.token;
    case A.CLEAR_TOKEN:
      return null;
    default:
      return state;
  }
}

function customer(state: Customer, action: PersistAction): Customer {
  const nextCurrent = currentCustomer(state.currentCustomer, action);
  const nextToken = token(state.token, action);
  if (nextCurrent === state.currentCustomer && nextToken === state.token) return state;
  return { currentCustomer: nextCurrent, token: nextToken };
}

function filter(state: FilterCriteria, action: PersistAction): FilterCriteria {
  switch (action.type) {
    case A.CLEAR_FILTER_CRITERIA:
      return initialFilterCriteria;
    case A.MATCH_FILTER_CRITERIA_WITH_VEHICLE: {
      const { width = null, aspect = null, diameter = null } = action.vehicle ?? {};
      return { expandSearchRadius: false, filter: { ...state.filter, width, aspect, diameter } };
    }
    case A.UPDATE_FILTER_CRITERIA:
      return {
        filter: action.filterCriteria.filter,
        expandSearchRadius: action.filterCriteria.expandSearchRadius,
      };
    default:
      return state;
  }
}

export default function persistReducer(
  state: PersistState = initialPersistState,
  incoming: Action,
): PersistState {
  const action = incoming as PersistAction;
  switch (action.type) {
    case A.UPDATE_CURRENT_DEVICE:
      return { ...state, device: { currentDevice: action.currentDevice } };
    case A.DONE_TUTORIAL:
      return { ...state, tutorial: { isTutorialDone: true } };
    default: {
      const nextCustomer = customer(state.customer, action);
      const nextFilter = filter(state.filter, action);
      if (nextCustomer === state.customer && nextFilter === state.filter) return state;
      return { ...state, customer: nextCustomer, filter: nextFilter };
    }
  }
}
