/*
 * Defines the action types, the action creators and three selectors of the CAR slice. A type
 * constant goes into `actionCreator`, mostly with a function that turns the caller's arguments
 * into the action's fields, and the reducer's rules read those fields by name. Many operations
 * come as a request, a success and a failure: the request starts a workflow, which dispatches one
 * of the other two when the server has answered. The `updateSelected...` actions store what a
 * screen is showing, and the selectors read it back, so a selection must be dispatched before a
 * workflow that depends on it.
 */
import { actionCreator, errorTexts } from '../actionCreator';
import type {
  CarState,
  OrderRecord,
  PaymentTransactionRecord,
  VariationAnswer,
  VariationOrderRecord,
  VehiclePayload,
  VehicleRecord,
} from './types';

/**
 * `as const` keeps the literal type of each string, so the compiler can tell actions apart by
 * `type`. The `CAR/` prefix keeps the strings distinct from those of other slices, which go
 * through the same store.
 */
export const ADD_COMPLAINT = 'CAR/ADD_COMPLAINT' as const;
export const ADD_COMPLAINT_SUCCESS = 'CAR/ADD_COMPLAINT_SUCCESS' as const;
export const ADD_COMPLAINT_FAIL = 'CAR/ADD_COMPLAINT_FAIL' as const;
export const CANCEL_ORDER = 'CAR/CANCEL_ORDER' as const;
export const CANCEL_ORDER_SUCCESS = 'CAR/CANCEL_ORDER_SUCCESS' as const;
export const CANCEL_ORDER_FAIL = 'CAR/CANCEL_ORDER_FAIL' as const;
/**
 * This pair has no success or failure form: it only switches `order.payment.isLoading` on and off.
 */
export const START_SUBMIT_PAYMENT = 'CAR/START_SUBMIT_PAYMENT' as const;
export const STOP_SUBMIT_PAYMENT = 'CAR/STOP_SUBMIT_PAYMENT' as const;
export const FETCH_REVIEW = 'CAR/FETCH_REVIEW' as const;
export const FETCH_REVIEW_SUCCESS = 'CAR/FETCH_REVIEW_SUCCESS' as const;
export const FETCH_REVIEW_FAIL = 'CAR/FETCH_REVIEW_FAIL' as const;
export const ADD_REVIEW = 'CAR/ADD_REVIEW' as const;
export const ADD_REVIEW_SUCCESS = 'CAR/ADD_REVIEW_SUCCESS' as const;
export const ADD_REVIEW_FAIL = 'CAR/ADD_REVIEW_FAIL' as const;
export const CLEAR_ADD_REVIEW_ERROR = 'CAR/CLEAR_ADD_REVIEW_ERROR' as const;
export const UPDATE_SELECTED_SERVICE_HISTORY = 'CAR/UPDATE_SELECTED_SERVICE_HISTORY' as const;
export const FETCH_PAYMENT_TRANSACTION = 'CAR/FETCH_PAYMENT_TRANSACTION' as const;
export const FETCH_PAYMENT_TRANSACTION_SUCCESS = 'CAR/FETCH_PAYMENT_TRANSACTION_SUCCESS' as const;
export const FETCH_PAYMENT_TRANSACTION_FAIL = 'CAR/FETCH_PAYMENT_TRANSACTION_FAIL' as const;
export const FETCH_TYRE_SIZE_RECOMMENDATION = 'CAR/FETCH_TYRE_SIZE_RECOMMENDATION' as const;
export const FETCH_TYRE_SIZE_RECOMMENDATION_SUCCESS = 'CAR/FETCH_TYRE_SIZE_RECOMMENDATION_SUCCESS' as const;
export const FETCH_TYRE_SIZE_RECOMMENDATION_FAIL = 'CAR/FETCH_TYRE_SIZE_RECOMMENDATION_FAIL' as const;
export const UPDATE_VARIATION = 'CAR/UPDATE_VARIATION' as const;
export const UPDATE_VARIATION_SUCCESS = 'CAR/UPDATE_VARIATION_SUCCESS' as const;
export const UPDATE_VARIATION_FAIL = 'CAR/UPDATE_VARIATION_FAIL' as const;
export const UPDATE_VARIATION_DATA = 'CAR/UPDATE_VARIATION_DATA' as const;
export const UPDATE_SELECTED_VARIATION = 'CAR/UPDATE_SELECTED_VARIATION' as const;
export const DELETE_VEHICLE = 'CAR/DELETE_VEHICLE' as const;
export const DELETE_VEHICLE_SUCCESS = 'CAR/DELETE_VEHICLE_SUCCESS' as const;
export const DELETE_VEHICLE_FAIL = 'CAR/DELETE_VEHICLE_FAIL' as const;
export const ADD_VEHICLE = 'CAR/ADD_VEHICLE' as const;
export const ADD_VEHICLE_SUCCESS = 'CAR/ADD_VEHICLE_SUCCESS' as const;
export const ADD_VEHICLE_FAIL = 'CAR/ADD_VEHICLE_FAIL' as const;
export const UPDATE_VEHICLE = 'CAR/UPDATE_VEHICLE' as const;
export const UPDATE_VEHICLE_SUCCESS = 'CAR/UPDATE_VEHICLE_SUCCESS' as const;
export const UPDATE_VEHICLE_FAIL = 'CAR/UPDATE_VEHICLE_FAIL' as const;
export const UPDATE_SELECTED_VEHICLE = 'CAR/UPDATE_SELECTED_VEHICLE' as const;

/** `issue`: the complaint's message text. */
export const addComplaint = actionCreator(ADD_COMPLAINT, (subject: string, issue: string) => ({ subject, issue }));
export const addComplaintSuccess = actionCreator(ADD_COMPLAINT_SUCCESS);
/**
 * Carries one text, not a list: the complaint branch holds `error` as a string or null.
 */
export const addComplaintFail = actionCreator(ADD_COMPLAINT_FAIL, (error: string) => ({ error }));

/** `id`: the order to cancel. The results carry the message to show as `status`. */
export const cancelOrder = actionCreator(CANCEL_ORDER, (id: number) => ({ id }));
/**
 * Success and failure use the same field name, which lets a single rule in the reducer store the
 * text of either.
 */
export const cancelOrderSuccess = actionCreator(CANCEL_ORDER_SUCCESS, (status: string) => ({ status }));
export const cancelOrderFail = actionCreator(CANCEL_ORDER_FAIL, (status: string) => ({ status }));

export const startSubmitPayment = actionCreator(START_SUBMIT_PAYMENT);
export const stopSubmitPayment = actionCreator(STOP_SUBMIT_PAYMENT);

/**
 * Takes no order id: the order is the one in `serviceHistory.selectedServiceHistory`. The three
 * fetch actions change no CAR state themselves.
 */
export const fetchReview = actionCreator(FETCH_REVIEW);
export const fetchReviewSuccess = actionCreator(FETCH_REVIEW_SUCCESS);
/** `error`: the server's error texts. */
export const fetchReviewFail = actionCreator(FETCH_REVIEW_FAIL, (error: string[]) => ({ error }));

/** `id`: the order rated; `callback` runs once the review is stored and the customer is fresh. */
export const addReview = actionCreator(
  ADD_REVIEW,
  (rating: number, customerReview: string, id: number, callback: () => void) => ({
    rating,
    customerReview,
    id,
    callback,
  }),
);
export const addReviewSuccess = actionCreator(ADD_REVIEW_SUCCESS);
/**
 * `errorTexts` puts the list under `errors`: `addReviewFail(['Rating is required'])` gives
 * `errors: ['Rating is required']`. The failed fetch above names its list `error` instead.
 */
export const addReviewFail = actionCreator(ADD_REVIEW_FAIL, errorTexts);
export const clearAddReviewError = actionCreator(CLEAR_ADD_REVIEW_ERROR);

/** The order as the details screen holds it; the review fetch hands back a copy with its `review`. */
export const updateSelectedServiceHistory = actionCreator(
  UPDATE_SELECTED_SERVICE_HISTORY,
  (selectedServiceHistory: Partial<OrderRecord>) => ({ selectedServiceHistory }),
);

/**
 * Works on the selected order, like the review fetch. The request also empties the stored
 * transaction, so the one of an earlier order is gone before the new answer arrives.
 */
export const fetchPaymentTransaction = actionCreator(FETCH_PAYMENT_TRANSACTION);
export const fetchPaymentTransactionSuccess = actionCreator(
  FETCH_PAYMENT_TRANSACTION_SUCCESS,
  (paymentTransaction: PaymentTransactionRecord) => ({ paymentTransaction }),
);
export const fetchPaymentTransactionFail = actionCreator(FETCH_PAYMENT_TRANSACTION_FAIL, (error: string) => ({
  error,
}));

/**
 * Takes the id of the car model, not of the owner's car: for a car with `id` 12 and
 * `vehicle_model_id` 88, pass 88.
 */
export const fetchTyreSizeRecommendation = actionCreator(FETCH_TYRE_SIZE_RECOMMENDATION, (vehicleModelId: number) => ({
  vehicleModelId,
}));
/** `recommendations`: sizes as "width-aspect-diameter" texts. */
export const fetchTyreSizeRecommendationSuccess = actionCreator(
  FETCH_TYRE_SIZE_RECOMMENDATION_SUCCESS,
  (recommendations: string[]) => ({ recommendations }),
);
export const fetchTyreSizeRecommendationFail = actionCreator(FETCH_TYRE_SIZE_RECOMMENDATION_FAIL, errorTexts);

/** `id`: the variation order answered. */
export const updateVariation = actionCreator(UPDATE_VARIATION, (id: number, status: VariationAnswer) => ({
  id,
  status,
}));
/**
 * Only clears the errors. The changed status reaches the list through `updateVariationData`, and
 * the selection is cleared by an action of its own.
 */
export const updateVariationSuccess = actionCreator(UPDATE_VARIATION_SUCCESS);
export const updateVariationFail = actionCreator(UPDATE_VARIATION_FAIL, errorTexts);
/**
 * Replaces the whole list instead of merging by id, so pass all the variation orders of the order.
 */
export const updateVariationData = actionCreator(UPDATE_VARIATION_DATA, (variationOrders: VariationOrderRecord[]) => ({
  variationOrders,
}));
/**
 * Null clears the selection, while the initial state holds an empty record, so readers have to
 * cope with both.
 */
export const updateSelectedVariation = actionCreator(
  UPDATE_SELECTED_VARIATION,
  (selectedVariation: VariationOrderRecord | null) => ({ selectedVariation }),
);

/** `id`: the car to remove. */
export const deleteVehicle = actionCreator(DELETE_VEHICLE, (id: number) => ({ id }));
/**
 * The reducer has no rule for the three delete actions, so removing a car has neither a busy flag
 * nor stored errors in this slice.
 */
export const deleteVehicleSuccess = actionCreator(DELETE_VEHICLE_SUCCESS);
export const deleteVehicleFail = actionCreator(DELETE_VEHICLE_FAIL, errorTexts);

export const addVehicle = actionCreator(ADD_VEHICLE, (newVehicle: VehiclePayload) => ({ newVehicle }));
export const addVehicleSuccess = actionCreator(ADD_VEHICLE_SUCCESS);
export const addVehicleFail = actionCreator(ADD_VEHICLE_FAIL, errorTexts);

/** `id`: the car to change. */
export const updateVehicle = actionCreator(UPDATE_VEHICLE, (id: number, vehicle: VehiclePayload) => ({ id, vehicle }));
export const updateVehicleSuccess = actionCreator(UPDATE_VEHICLE_SUCCESS);
export const updateVehicleFail = actionCreator(UPDATE_VEHICLE_FAIL, errorTexts);

/**
 * The reducer stores this very object, not a copy, so it must not be changed after the dispatch.
 */
export const updateSelectedVehicle = actionCreator(UPDATE_SELECTED_VEHICLE, (selectedVehicle: VehicleRecord) => ({
  selectedVehicle,
}));

/**
 * Names just the part of the root state the selectors read, so `{ CAR: state }` is enough to call
 * them.
 */
type WithCar = { CAR: CarState };

/**
 * Gives the stored object itself, so the result keeps its identity until another order is
 * dispatched. Before the first selection it is an empty object.
 */
export const getSelectedServiceHistory = (state: WithCar) => state.CAR.serviceHistory.selectedServiceHistory;
export const getSelectedVariation = (state: WithCar) => state.CAR.variation.selected;
export const getSelectedVehicle = (state: WithCar) => state.CAR.manage.selected;
