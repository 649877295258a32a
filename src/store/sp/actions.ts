import type {
  CodeResult,
  CodeSearchParams,
  FailureEntry,
  OrderParams,
  ProviderReviewRecord,
  SearchFailure,
  SearchPage,
  SelectedServices,
  TyreModelRecord,
} from './types';

export const FETCH_SERVICE_PROVIDER = 'SP/FETCH_SERVICE_PROVIDER' as const;
export const REFRESH_SERVICE_PROVIDER = 'SP/REFRESH_SERVICE_PROVIDER' as const;
export const FETCH_SERVICE_PROVIDER_SUCCESS = 'SP/FETCH_SERVICE_PROVIDER_SUCCESS' as const;
export const FETCH_SERVICE_PROVIDER_FAIL = 'SP/FETCH_SERVICE_PROVIDER_FAIL' as const;
export const LOCATION_ERROR = 'SP/LOCATION_ERROR' as const;
export const CLEAR_SERVICE_PROVIDER = 'SP/CLEAR_SERVICE_PROVIDER' as const;
export const FETCH_REVIEWS = 'SP/FETCH_REVIEWS' as const;
export const FETCH_REVIEWS_SUCCESS = 'SP/FETCH_REVIEWS_SUCCESS' as const;
export const FETCH_REVIEWS_FAIL = 'SP/FETCH_REVIEWS_FAIL' as const;
export const SELECT_TYRE_MODEL = 'SP/SELECT_TYRE_MODEL' as const;
export const RESET_TYRE_MODEL = 'SP/RESET_TYRE_MODEL' as const;
export const APPLY_CODE = 'SP/APPLY_CODE' as const;
export const APPLY_CODE_SUCCESS = 'SP/APPLY_CODE_SUCCESS' as const;
export const APPLY_CODE_FAIL = 'SP/APPLY_CODE_FAIL' as const;
export const UPDATE_CODE_STATUS = 'SP/UPDATE_CODE_STATUS' as const;
export const CLEAR_CODE_APPLIED = 'SP/CLEAR_CODE_APPLIED' as const;
export const SUBMIT_ORDER = 'SP/SUBMIT_ORDER' as const;
export const SUBMIT_ORDER_SUCCESS = 'SP/SUBMIT_ORDER_SUCCESS' as const;
export const SUBMIT_ORDER_FAIL = 'SP/SUBMIT_ORDER_FAIL' as const;
export const UPDATE_SELECTED_SERVICES = 'SP/UPDATE_SELECTED_SERVICES' as const;
export const RESET_SUBMIT_ORDER_LOADING = 'SP/RESET_SUBMIT_ORDER_LOADING' as const;

/** A page from 1; without a page the server decides (a widened search). */
export const fetchServiceProvider = (page?: number): { type: typeof FETCH_SERVICE_PROVIDER; page?: number } =>
  page === undefined ? { type: FETCH_SERVICE_PROVIDER } : { type: FETCH_SERVICE_PROVIDER, page };
export const refreshServiceProvider = () => ({ type: REFRESH_SERVICE_PROVIDER });
export const fetchServiceProviderSuccess = (serviceProviders: SearchPage) => ({
  type: FETCH_SERVICE_PROVIDER_SUCCESS,
  serviceProviders,
});
export const fetchServiceProviderFail = (error: string) => ({ type: FETCH_SERVICE_PROVIDER_FAIL, error });
/** The position could not be read; `error` is the failure as the location service gave it. */
export const locationError = (error: SearchFailure) => ({ type: LOCATION_ERROR, error });
export const clearServiceProvider = () => ({ type: CLEAR_SERVICE_PROVIDER });
export const fetchReviews = (id: number) => ({ type: FETCH_REVIEWS, id });
export const fetchReviewsSuccess = (data: ProviderReviewRecord[]) => ({ type: FETCH_REVIEWS_SUCCESS, data });
export const fetchReviewsFail = (errors: string[]) => ({ type: FETCH_REVIEWS_FAIL, errors });
export const selectTyreModel = (selectedTyreModel: TyreModelRecord) => ({
  type: SELECT_TYRE_MODEL,
  selectedTyreModel,
});
export const resetTyreModel = () => ({ type: RESET_TYRE_MODEL });
/**
 * `amount` is the order total before any discount; `promoCallback` runs once the code
 * has been accepted.
 */
export const applyCode = (searchParams: CodeSearchParams, amount: number, promoCallback: () => void) => ({
  type: APPLY_CODE,
  searchParams,
  amount,
  promoCallback,
});
export const applyCodeSuccess = (codeApplied: CodeResult) => ({ type: APPLY_CODE_SUCCESS, codeApplied });
export const applyCodeFail = (errors: FailureEntry[]) => ({ type: APPLY_CODE_FAIL, errors });
export const updateCodeStatus = (status: string[]) => ({ type: UPDATE_CODE_STATUS, status });
export const clearCodeApplied = () => ({ type: CLEAR_CODE_APPLIED });
export const submitOrder = (orderParams: OrderParams) => ({ type: SUBMIT_ORDER, orderParams });
export const submitOrderSuccess = () => ({ type: SUBMIT_ORDER_SUCCESS });
export const submitOrderFail = (errors: FailureEntry[]) => ({ type: SUBMIT_ORDER_FAIL, errors });
export const updateSelectedServices = (selectedServices: SelectedServices) => ({
  type: UPDATE_SELECTED_SERVICES,
  selectedServices,
});
export const resetSubmitOrderLoading = () => ({ type: RESET_SUBMIT_ORDER_LOADING });

export type SpAction = ReturnType<
  | typeof fetchServiceProvider
  | typeof refreshServiceProvider
  | typeof fetchServiceProviderSuccess
  | typeof fetchServiceProviderFail
  | typeof locationError
  | typeof clearServiceProvider
  | typeof fetchReviews
  | typeof fetchReviewsSuccess
  | typeof fetchReviewsFail
  | typeof selectTyreModel
  | typeof resetTyreModel
  | typeof applyCode
  | typeof applyCodeSuccess
  | typeof applyCodeFail
  | typeof updateCodeStatus
  | typeof clearCodeApplied
  | typeof submitOrder
  | typeof submitOrderSuccess
  | typeof submitOrderFail
  | typeof updateSelectedServices
  | typeof resetSubmitOrderLoading
>;
