import type { Action } from 'redux';

import { keep } from '../keep';
import * as A from './actions';
import type { CarAction } from './actions';
import type { CarState } from './types';

export const initialCarState: CarState = {
  tyreSize: { recommendation: [] },
  manage: {
    add: { isSubmitting: false, errors: [] },
    update: { isUpdating: false, errors: [] },
    selected: {},
  },
  serviceHistory: {
    selectedServiceHistory: {},
    payment: { transaction: {}, isFetching: false, error: null },
  },
  review: { isUpdating: false, errors: [] },
  complaint: { isLoading: false, error: null },
  order: {
    cancel: { status: '' },
    payment: { isLoading: false },
  },
  variation: {
    update: { errors: [] },
    data: [],
    selected: {},
  },
};

type Manage = CarState['manage'];
type ServiceHistory = CarState['serviceHistory'];
type Order = CarState['order'];
type Variation = CarState['variation'];

// The request and its failure keep the list, so an earlier model's sizes stay until the next answer.
function tyreSize(state: CarState['tyreSize'], action: CarAction): CarState['tyreSize'] {
  return action.type === A.FETCH_TYRE_SIZE_RECOMMENDATION_SUCCESS ? { recommendation: action.recommendations } : state;
}

function add(state: Manage['add'], action: CarAction): Manage['add'] {
  switch (action.type) {
    case A.ADD_VEHICLE:
      return { isSubmitting: true, errors: [] };
    case A.ADD_VEHICLE_SUCCESS:
      return { isSubmitting: false, errors: [] };
    case A.ADD_VEHICLE_FAIL:
      return { isSubmitting: false, errors: action.errors };
    default:
      return state;
  }
}

function update(state: Manage['update'], action: CarAction): Manage['update'] {
  switch (action.type) {
    case A.UPDATE_VEHICLE:
      return { isUpdating: true, errors: [] };
    case A.UPDATE_VEHICLE_SUCCESS:
      return { isUpdating: false, errors: [] };
    case A.UPDATE_VEHICLE_FAIL:
      return { isUpdating: false, errors: action.errors };
    default:
      return state;
  }
}

function manage(state: Manage, action: CarAction): Manage {
  return keep(state, {
    add: add(state.add, action),
    update: update(state.update, action),
    selected: action.type === A.UPDATE_SELECTED_VEHICLE ? action.selectedVehicle : state.selected,
  });
}

function payment(state: ServiceHistory['payment'], action: CarAction): ServiceHistory['payment'] {
  switch (action.type) {
    case A.FETCH_PAYMENT_TRANSACTION:
      return { transaction: {}, isFetching: true, error: null };
    case A.FETCH_PAYMENT_TRANSACTION_SUCCESS:
      return { transaction: action.paymentTransaction, isFetching: false, error: null };
    case A.FETCH_PAYMENT_TRANSACTION_FAIL:
      return { ...state, isFetching: false, error: action.error };
    default:
      return state;
  }
}

function serviceHistory(state: ServiceHistory, action: CarAction): ServiceHistory {
  return keep(state, {
    selectedServiceHistory:
      action.type === A.UPDATE_SELECTED_SERVICE_HISTORY ? action.selectedServiceHistory : state.selectedServiceHistory,
    payment: payment(state.payment, action),
  });
}

// Clearing the errors also ends `isUpdating`: closing the rating modal mid-request releases its buttons.
function review(state: CarState['review'], action: CarAction): CarState['review'] {
  switch (action.type) {
    case A.ADD_REVIEW:
      return { isUpdating: true, errors: [] };
    case A.ADD_REVIEW_SUCCESS:
    case A.CLEAR_ADD_REVIEW_ERROR:
      return { isUpdating: false, errors: [] };
    case A.ADD_REVIEW_FAIL:
      return { isUpdating: false, errors: action.errors };
    default:
      return state;
  }
}

function complaint(state: CarState['complaint'], action: CarAction): CarState['complaint'] {
  switch (action.type) {
    case A.ADD_COMPLAINT:
      return { isLoading: true, error: null };
    case A.ADD_COMPLAINT_SUCCESS:
      return { isLoading: false, error: null };
    case A.ADD_COMPLAINT_FAIL:
      return { isLoading: false, error: action.error };
    default:
      return state;
  }
}

function cancel(state: Order['cancel'], action: CarAction): Order['cancel'] {
  switch (action.type) {
    case A.CANCEL_ORDER:
      return { status: '' };
    case A.CANCEL_ORDER_SUCCESS:
    case A.CANCEL_ORDER_FAIL:
      return { status: action.status };
    default:
      return state;
  }
}

function orderPayment(state: Order['payment'], action: CarAction): Order['payment'] {
  switch (action.type) {
    case A.START_SUBMIT_PAYMENT:
      return { isLoading: true };
    case A.STOP_SUBMIT_PAYMENT:
      return { isLoading: false };
    default:
      return state;
  }
}

function variationUpdate(state: Variation['update'], action: CarAction): Variation['update'] {
  switch (action.type) {
    case A.UPDATE_VARIATION:
    case A.UPDATE_VARIATION_SUCCESS:
      return { errors: [] };
    case A.UPDATE_VARIATION_FAIL:
      return { errors: action.errors };
    default:
      return state;
  }
}

function variation(state: Variation, action: CarAction): Variation {
  return keep(state, {
    update: variationUpdate(state.update, action),
    data: action.type === A.UPDATE_VARIATION_DATA ? action.variationOrders : state.data,
    selected: action.type === A.UPDATE_SELECTED_VARIATION ? action.selectedVariation : state.selected,
  });
}

export default function carReducer(state: CarState = initialCarState, incoming: Action): CarState {
  const action = incoming as CarAction;
  return keep(state, {
    tyreSize: tyreSize(state.tyreSize, action),
    manage: manage(state.manage, action),
    serviceHistory: serviceHistory(state.serviceHistory, action),
    review: review(state.review, action),
    complaint: complaint(state.complaint, action),
    order: keep(state.order, {
      cancel: cancel(state.order.cancel, action),
      payment: orderPayment(state.order.payment, action),
    }),
    variation: variation(state.variation, action),
  });
}
