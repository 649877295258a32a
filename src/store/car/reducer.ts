/*
 * Builds the reducer of the car state from small rules, one for each leaf of the state, and joins
 * them with `branches` into the shape of `CarState`. A rule answers the actions listed in it and
 * returns the next value of its own leaf, so a request, its success and its failure move one flag
 * and one error without touching the neighbours. Some actions reach several leaves: opening an
 * order's page also drops old errors about receipts and booking again. The followed orders sit
 * behind an outer rule, because signing out has to reset that whole branch at once.
 */
import type { Action } from 'redux';

import { branches, sliceReducer, type Rule } from '../branches';
import { updateRule } from '../updateRule';
import * as A from './actions';
import * as O from './orderActions';
import { clearToken } from '../persist/actions';
import { submitOrderSuccess } from '../sp/actions';
import { initialFollowState } from './followState';
import type { CarState, OrderFollowState } from './types';

/**
 * For `add`, `update`, `review` and `complaint` the starting value equals the value after a
 * success, so these branches alone do not tell whether a request was ever made.
 */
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
  follow: initialFollowState,
};

/**
 * The rules below are typed by the leaf they return, taken from `CarState`, so a change of shape
 * there fails the type check here.
 */
type Manage = CarState['manage'];
type ServiceHistory = CarState['serviceHistory'];
type Order = CarState['order'];
type Variation = CarState['variation'];

// The request and its failure keep the list, so an earlier model's sizes stay until the next answer.
const tyreSize = updateRule<CarState['tyreSize']>().on(A.fetchTyreSizeRecommendationSuccess, (_state, action) => ({
  recommendation: action.recommendations,
}));

/**
 * A new attempt empties the errors of the one before, so an old refusal does not stand beside the
 * new spinner. A failure replaces the list and does not add to it.
 */
const add = updateRule<Manage['add']>()
  .on(A.addVehicle, () => ({ isSubmitting: true, errors: [] }))
  .on(A.addVehicleSuccess, () => ({ isSubmitting: false, errors: [] }))
  .on(A.addVehicleFail, (_state, { errors }) => ({ isSubmitting: false, errors }));

/**
 * Runs the same cycle as `add` in a leaf of its own, so a refused change does not read as a
 * refused new car.
 */
const update = updateRule<Manage['update']>()
  .on(A.updateVehicle, () => ({ isUpdating: true, errors: [] }))
  .on(A.updateVehicleSuccess, () => ({ isUpdating: false, errors: [] }))
  .on(A.updateVehicleFail, (_state, { errors }) => ({ isUpdating: false, errors }));

/**
 * The record is replaced whole, not merged: a field missing from the new car does not survive from
 * the car selected before.
 */
const selectedVehicle = updateRule<Manage['selected']>().on(
  A.updateSelectedVehicle,
  (_state, action) => action.selectedVehicle,
);

const selectedServiceHistory = updateRule<ServiceHistory['selectedServiceHistory']>().on(
  A.updateSelectedServiceHistory,
  (_state, action) => action.selectedServiceHistory,
);

/**
 * The request empties the transaction, unlike the order list below, so the payment of the order
 * viewed before is not shown while the next one loads. The failure then spreads a state that
 * already holds `{}`.
 */
const payment = updateRule<ServiceHistory['payment']>()
  .on(A.fetchPaymentTransaction, () => ({ transaction: {}, isFetching: true, error: null }))
  .on(A.fetchPaymentTransactionSuccess, (_state, action) => ({
    transaction: action.paymentTransaction,
    isFetching: false,
    error: null,
  }))
  .on(A.fetchPaymentTransactionFail, (state, { error }) => ({ ...state, isFetching: false, error }));

// Clearing the errors also ends `isUpdating`: closing the rating modal mid-request releases its buttons.
const review = updateRule<CarState['review']>()
  .on(A.addReview, () => ({ isUpdating: true, errors: [] }))
  .on([A.addReviewSuccess, A.clearAddReviewError], () => ({ isUpdating: false, errors: [] }))
  .on(A.addReviewFail, (_state, { errors }) => ({ isUpdating: false, errors }));

const complaint = updateRule<CarState['complaint']>()
  .on(A.addComplaint, () => ({ isLoading: true, error: null }))
  .on(A.addComplaintSuccess, () => ({ isLoading: false, error: null }))
  .on(A.addComplaintFail, (_state, { error }) => ({ isLoading: false, error }));

/**
 * Success and failure write their text to the same field, so `status` alone does not tell which of
 * them happened. The request empties it, which removes the message of an earlier cancellation.
 */
const cancel = updateRule<Order['cancel']>()
  .on(A.cancelOrder, () => ({ status: '' }))
  .on([A.cancelOrderSuccess, A.cancelOrderFail], (_state, { status }) => ({ status }));

/**
 * Whoever starts the payment must also stop it, on failure too: no other action ends this flag.
 */
const orderPayment = updateRule<Order['payment']>()
  .on(A.startSubmitPayment, () => ({ isLoading: true }))
  .on(A.stopSubmitPayment, () => ({ isLoading: false }));

/**
 * A success changes nothing in the list of variation orders; the fresh list arrives through
 * `updateVariationData`.
 */
const variationUpdate = updateRule<Variation['update']>()
  .on([A.updateVariation, A.updateVariationSuccess], () => ({ errors: [] }))
  .on(A.updateVariationFail, (_state, { errors }) => ({ errors }));

const variationData = updateRule<Variation['data']>().on(
  A.updateVariationData,
  (_state, action) => action.variationOrders,
);

/**
 * The selection is stored as the action carries it, null included, so readers meet `{}` at the
 * start and null once it has been cleared.
 */
const selectedVariation = updateRule<Variation['selected']>().on(
  A.updateSelectedVariation,
  (_state, action) => action.selectedVariation,
);

type Follow = OrderFollowState;

// A failed fetch keeps what was shown before: the list or page stays, with the error beside it.
const orderList = updateRule<Follow['list']>()
  .on(O.fetchOrders, (state) => ({ ...state, isFetching: true, error: null }))
  .on(O.fetchOrdersSuccess, (_state, { orders }) => ({ orders, isFetching: false, error: null }))
  .on(O.fetchOrdersFail, (state, { error }) => ({ ...state, isFetching: false, error }));

/**
 * Pages are kept by order id as text: order 502 goes to `byId['502']` and the pages fetched
 * earlier stay. One flag and one error serve all of them.
 */
const orderPages = updateRule<Follow['pages']>()
  .on(O.fetchOrder, (state) => ({ ...state, isFetching: true, error: null }))
  .on(O.fetchOrderSuccess, (state, { order }) => ({
    byId: { ...state.byId, [String(order.id)]: order },
    isFetching: false,
    error: null,
  }))
  .on(O.fetchOrderFail, (state, { error }) => ({ ...state, isFetching: false, error }));

/**
 * A submission without a `placed` value leaves an earlier confirmation standing; it goes when
 * dismissed, or with the reset at sign-out.
 */
const placed = updateRule<Follow['placed']>()
  .on(submitOrderSuccess, (state, action) => ('placed' in action && action.placed ? action.placed : state))
  .on(O.dismissBookingConfirmation, () => null);

/**
 * On `fetchOrder`, the receipt and booking rules return the same object when there is no error to
 * drop, so nothing counts as changed. When there is one, the spread keeps the flag, so a download
 * under way still shows as running.
 */
const followBranches = branches<Follow>({
  list: orderList,
  pages: orderPages,
  receipt: updateRule<Follow['receipt']>()
    .on(O.downloadReceipt, () => ({ isFetching: true, error: null }))
    // An error about another order's receipt does not stand on the page opened next.
    .on(O.fetchOrder, (state) => (state.error === null ? state : { ...state, error: null }))
    .on(O.downloadReceiptSuccess, () => ({ isFetching: false, error: null }))
    .on(O.downloadReceiptFail, (_state, { error }) => ({ isFetching: false, error })),
  placed,
  bookAgain: updateRule<Follow['bookAgain']>()
    .on(O.bookAgain, () => ({ isLoading: true, error: null }))
    .on(O.fetchOrder, (state) => (state.error === null ? state : { ...state, error: null }))
    .on(O.bookAgainSuccess, () => ({ isLoading: false, error: null }))
    .on(O.bookAgainFail, (_state, { error }) => ({ isLoading: false, error })),
});

// Signing out (or a session the server ended) forgets the customer's orders with the token.
const follow: Rule<Follow | undefined> = Object.assign(
  (state: Follow | undefined, action: Action) =>
    clearToken.match(action) ? initialFollowState : followBranches(state ?? initialFollowState, action),
  { types: new Set([...followBranches.types, clearToken.type]) },
);

/**
 * The nesting has to mirror `CarState`. Rules whose names would clash get their key here:
 * `selectedVehicle` and `selectedVariation` both become `selected`, in different branches.
 */
const carReducer = sliceReducer(
  initialCarState,
  branches<CarState>({
    tyreSize,
    manage: branches({ add, update, selected: selectedVehicle }),
    serviceHistory: branches({ selectedServiceHistory, payment }),
    review,
    complaint,
    order: branches({ cancel, payment: orderPayment }),
    variation: branches({ update: variationUpdate, data: variationData, selected: selectedVariation }),
    follow,
  }),
);
export default carReducer;
