import type { Action } from 'redux';

import { keep } from '../keep';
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
  return keep(state, {
    currentCustomer: currentCustomer(state.currentCustomer, action),
    token: token(state.token, action),
  });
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

export default function persistReducer(state: PersistState = initialPersistState, incoming: Action): PersistState {
  const action = incoming as PersistAction;
  switch (action.type) {
    case A.UPDATE_CURRENT_DEVICE:
      return { ...state, device: { currentDevice: action.currentDevice } };
    case A.DONE_TUTORIAL:
      return { ...state, tutorial: { isTutorialDone: true } };
    default:
      return keep(state, {
        ...state,
        customer: customer(state.customer, action),
        filter: filter(state.filter, action),
      });
  }
}
