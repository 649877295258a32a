/*
 * Defines the actions of provider search, reviews, tyre choice, discount codes and order
 * submission, and the selectors that read their results from the `SP` slice. A request action
 * starts the work, and a success or fail action of its own type carries the answer back. Screens
 * then read that answer through the selectors, which are plain property reads and compute nothing.
 */
import { actionCreator, errorTexts } from '../actionCreator';
import type { PlacedOrder } from '../car/types';
import type {
  CodeResult,
  CodeSearchParams,
  FailureEntry,
  OrderParams,
  ProviderReviewRecord,
  SearchFailure,
  SearchPage,
  SelectedServices,
  SpState,
  TyreModelRecord,
} from './types';

/**
 * `as const` keeps the literal type of each string, so code that tests `action.type` can narrow to
 * the right payload. The strings must stay distinct: the runner looks up handlers by them, and two
 * equal ones would start each other's workflows.
 */
export const FETCH_SERVICE_PROVIDER = 'SP/FETCH_SERVICE_PROVIDER' as const;
/**
 * Separate from the fetch type, so a route listening for one does not react to the other.
 */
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
/**
 * An action of this type carries a function, `promoCallback`. The serializability check lets it
 * through, while a function in an action without such an exemption is reported.
 */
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
export const fetchServiceProvider = actionCreator(FETCH_SERVICE_PROVIDER, (page?: number): { page?: number } =>
  page === undefined ? {} : { page },
);
/**
 * Carries no page, unlike `fetchServiceProvider`, whose caller may name one.
 */
export const refreshServiceProvider = actionCreator(REFRESH_SERVICE_PROVIDER);
/**
 * The answer is kept whole under `serviceProviders`, so the records sit one level deeper, in
 * `serviceProviders.service_providers`, next to `last_page`.
 */
export const fetchServiceProviderSuccess = actionCreator(
  FETCH_SERVICE_PROVIDER_SUCCESS,
  (serviceProviders: SearchPage) => ({
    serviceProviders,
  }),
);
/**
 * Holds a plain text, whereas `locationError` holds a `SearchFailure`. Code that shows the error
 * of either must cope with both shapes.
 */
export const fetchServiceProviderFail = actionCreator(FETCH_SERVICE_PROVIDER_FAIL, (error: string) => ({ error }));
/** The position could not be read; `error` is the failure as the location service gave it. */
export const locationError = actionCreator(LOCATION_ERROR, (error: SearchFailure) => ({ error }));
export const clearServiceProvider = actionCreator(CLEAR_SERVICE_PROVIDER);
export const fetchReviews = actionCreator(FETCH_REVIEWS, (id: number) => ({ id }));
/**
 * The action does not repeat the id that was asked for, so a receiver cannot tell from it alone
 * whose reviews these are.
 */
export const fetchReviewsSuccess = actionCreator(FETCH_REVIEWS_SUCCESS, (data: ProviderReviewRecord[]) => ({ data }));
export const fetchReviewsFail = actionCreator(FETCH_REVIEWS_FAIL, errorTexts);
export const selectTyreModel = actionCreator(SELECT_TYRE_MODEL, (selectedTyreModel: TyreModelRecord) => ({
  selectedTyreModel,
}));
export const resetTyreModel = actionCreator(RESET_TYRE_MODEL);
/**
 * `amount` is the order total before any discount; `promoCallback` runs once the code
 * has been accepted.
 */
export const applyCode = actionCreator(
  APPLY_CODE,
  (searchParams: CodeSearchParams, amount: number, promoCallback: () => void) => ({
    searchParams,
    amount,
    promoCallback,
  }),
);
/**
 * The result's `id` decides its kind later: with one, `isPromoCode` holds; a non-empty result
 * without one counts as a referral code.
 */
export const applyCodeSuccess = actionCreator(APPLY_CODE_SUCCESS, (codeApplied: CodeResult) => ({ codeApplied }));
export const applyCodeFail = actionCreator(APPLY_CODE_FAIL, (errors: FailureEntry[]) => ({ errors }));
export const updateCodeStatus = actionCreator(UPDATE_CODE_STATUS, (status: string[]) => ({ status }));
export const clearCodeApplied = actionCreator(CLEAR_CODE_APPLIED);
export const submitOrder = actionCreator(SUBMIT_ORDER, (orderParams: OrderParams) => ({ orderParams }));
/** `placed`: the order as the server stored it, with its car, for the booking confirmation. */
export const submitOrderSuccess = actionCreator(SUBMIT_ORDER_SUCCESS, (placed?: PlacedOrder) =>
  placed === undefined ? {} : { placed },
);
/**
 * Takes a list of entries, as `applyCodeFail` does, so one order can be refused for several
 * reasons at once.
 */
export const submitOrderFail = actionCreator(SUBMIT_ORDER_FAIL, (errors: FailureEntry[]) => ({ errors }));
export const updateSelectedServices = actionCreator(UPDATE_SELECTED_SERVICES, (selectedServices: SelectedServices) => ({
  selectedServices,
}));
export const resetSubmitOrderLoading = actionCreator(RESET_SUBMIT_ORDER_LOADING);

/**
 * The selectors ask for no more than the `SP` slice, so a small object holding that slice is
 * enough to call them.
 */
type WithSp = { SP: SpState };

/**
 * Returns the list's whole state, not the bare records: those are in its `data`, with `error`
 * beside it.
 */
export const getServiceProviderList = (state: WithSp) => state.SP.data.list;
export const getProviderReviews = (state: WithSp) => state.SP.data.reviews;
export const getSelectedTyreModel = (state: WithSp) => state.SP.tyreModel.selected;
export const getCodeApply = (state: WithSp) => state.SP.code.apply;
/**
 * Reads a field inside the object `getCodeApply` returns, for callers that need the result without
 * the state of the request.
 */
export const getCodeApplied = (state: WithSp) => state.SP.code.apply.codeApplied;
export const getSubmitOrder = (state: WithSp) => state.SP.order.submit;
/**
 * Selected services live under `order.data`, apart from `order.submit`, so `getSubmitOrder` does
 * not include them.
 */
export const getSelectedServices = (state: WithSp) => state.SP.order.data.selectedServices;
