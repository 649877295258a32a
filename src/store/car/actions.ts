import type {
  CarState,
  OrderRecord,
  PaymentTransactionRecord,
  VariationAnswer,
  VariationOrderRecord,
  VehiclePayload,
  VehicleRecord,
} from './types';

export const ADD_COMPLAINT = 'CAR/ADD_COMPLAINT' as const;
export const ADD_COMPLAINT_SUCCESS = 'CAR/ADD_COMPLAINT_SUCCESS' as const;
export const ADD_COMPLAINT_FAIL = 'CAR/ADD_COMPLAINT_FAIL' as const;
export const CANCEL_ORDER = 'CAR/CANCEL_ORDER' as const;
export const CANCEL_ORDER_SUCCESS = 'CAR/CANCEL_ORDER_SUCCESS' as const;
export const CANCEL_ORDER_FAIL = 'CAR/CANCEL_ORDER_FAIL' as const;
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
export const addComplaint = (subject: string, issue: string) => ({ type: ADD_COMPLAINT, subject, issue });
export const addComplaintSuccess = () => ({ type: ADD_COMPLAINT_SUCCESS });
export const addComplaintFail = (error: string) => ({ type: ADD_COMPLAINT_FAIL, error });

/** `id`: the order to cancel. The results carry the message to show as `status`. */
export const cancelOrder = (id: number) => ({ type: CANCEL_ORDER, id });
export const cancelOrderSuccess = (status: string) => ({ type: CANCEL_ORDER_SUCCESS, status });
export const cancelOrderFail = (status: string) => ({ type: CANCEL_ORDER_FAIL, status });

export const startSubmitPayment = () => ({ type: START_SUBMIT_PAYMENT });
export const stopSubmitPayment = () => ({ type: STOP_SUBMIT_PAYMENT });

export const fetchReview = () => ({ type: FETCH_REVIEW });
export const fetchReviewSuccess = () => ({ type: FETCH_REVIEW_SUCCESS });
/** `error`: the server's error texts. */
export const fetchReviewFail = (error: string[]) => ({ type: FETCH_REVIEW_FAIL, error });

/** `id`: the order rated; `callback` runs once the review is stored and the customer is fresh. */
export const addReview = (rating: number, customerReview: string, id: number, callback: () => void) => ({
  type: ADD_REVIEW,
  rating,
  customerReview,
  id,
  callback,
});
export const addReviewSuccess = () => ({ type: ADD_REVIEW_SUCCESS });
export const addReviewFail = (errors: string[]) => ({ type: ADD_REVIEW_FAIL, errors });
export const clearAddReviewError = () => ({ type: CLEAR_ADD_REVIEW_ERROR });

/** The order as the details screen holds it; the review fetch hands back a copy with its `review`. */
export const updateSelectedServiceHistory = (selectedServiceHistory: Partial<OrderRecord>) => ({
  type: UPDATE_SELECTED_SERVICE_HISTORY,
  selectedServiceHistory,
});

export const fetchPaymentTransaction = () => ({ type: FETCH_PAYMENT_TRANSACTION });
export const fetchPaymentTransactionSuccess = (paymentTransaction: PaymentTransactionRecord) => ({
  type: FETCH_PAYMENT_TRANSACTION_SUCCESS,
  paymentTransaction,
});
export const fetchPaymentTransactionFail = (error: string) => ({ type: FETCH_PAYMENT_TRANSACTION_FAIL, error });

export const fetchTyreSizeRecommendation = (vehicleModelId: number) => ({
  type: FETCH_TYRE_SIZE_RECOMMENDATION,
  vehicleModelId,
});
/** `recommendations`: sizes as "width-aspect-diameter" texts. */
export const fetchTyreSizeRecommendationSuccess = (recommendations: string[]) => ({
  type: FETCH_TYRE_SIZE_RECOMMENDATION_SUCCESS,
  recommendations,
});
export const fetchTyreSizeRecommendationFail = (errors: string[]) => ({
  type: FETCH_TYRE_SIZE_RECOMMENDATION_FAIL,
  errors,
});

/** `id`: the variation order answered. */
export const updateVariation = (id: number, status: VariationAnswer) => ({ type: UPDATE_VARIATION, id, status });
export const updateVariationSuccess = () => ({ type: UPDATE_VARIATION_SUCCESS });
export const updateVariationFail = (errors: string[]) => ({ type: UPDATE_VARIATION_FAIL, errors });
export const updateVariationData = (variationOrders: VariationOrderRecord[]) => ({
  type: UPDATE_VARIATION_DATA,
  variationOrders,
});
export const updateSelectedVariation = (selectedVariation: VariationOrderRecord | null) => ({
  type: UPDATE_SELECTED_VARIATION,
  selectedVariation,
});

/** `id`: the car to remove. */
export const deleteVehicle = (id: number) => ({ type: DELETE_VEHICLE, id });
export const deleteVehicleSuccess = () => ({ type: DELETE_VEHICLE_SUCCESS });
export const deleteVehicleFail = (errors: string[]) => ({ type: DELETE_VEHICLE_FAIL, errors });

export const addVehicle = (newVehicle: VehiclePayload) => ({ type: ADD_VEHICLE, newVehicle });
export const addVehicleSuccess = () => ({ type: ADD_VEHICLE_SUCCESS });
export const addVehicleFail = (errors: string[]) => ({ type: ADD_VEHICLE_FAIL, errors });

/** `id`: the car to change. */
export const updateVehicle = (id: number, vehicle: VehiclePayload) => ({ type: UPDATE_VEHICLE, id, vehicle });
export const updateVehicleSuccess = () => ({ type: UPDATE_VEHICLE_SUCCESS });
export const updateVehicleFail = (errors: string[]) => ({ type: UPDATE_VEHICLE_FAIL, errors });

export const updateSelectedVehicle = (selectedVehicle: VehicleRecord) => ({
  type: UPDATE_SELECTED_VEHICLE,
  selectedVehicle,
});

export type CarAction = ReturnType<
  | typeof addComplaint
  | typeof addComplaintSuccess
  | typeof addComplaintFail
  | typeof cancelOrder
  | typeof cancelOrderSuccess
  | typeof cancelOrderFail
  | typeof startSubmitPayment
  | typeof stopSubmitPayment
  | typeof fetchReview
  | typeof fetchReviewSuccess
  | typeof fetchReviewFail
  | typeof addReview
  | typeof addReviewSuccess
  | typeof addReviewFail
  | typeof clearAddReviewError
  | typeof updateSelectedServiceHistory
  | typeof fetchPaymentTransaction
  | typeof fetchPaymentTransactionSuccess
  | typeof fetchPaymentTransactionFail
  | typeof fetchTyreSizeRecommendation
  | typeof fetchTyreSizeRecommendationSuccess
  | typeof fetchTyreSizeRecommendationFail
  | typeof updateVariation
  | typeof updateVariationSuccess
  | typeof updateVariationFail
  | typeof updateVariationData
  | typeof updateSelectedVariation
  | typeof deleteVehicle
  | typeof deleteVehicleSuccess
  | typeof deleteVehicleFail
  | typeof addVehicle
  | typeof addVehicleSuccess
  | typeof addVehicleFail
  | typeof updateVehicle
  | typeof updateVehicleSuccess
  | typeof updateVehicleFail
  | typeof updateSelectedVehicle
>;

type WithCar = { CAR: CarState };

export const getSelectedServiceHistory = (state: WithCar) => state.CAR.serviceHistory.selectedServiceHistory;
export const getSelectedVariation = (state: WithCar) => state.CAR.variation.selected;
export const getSelectedVehicle = (state: WithCar) => state.CAR.manage.selected;
