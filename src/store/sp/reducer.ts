import type { Action } from 'redux';

import { keep } from '../keep';
import * as A from './actions';
import type { SpAction } from './actions';
import type {
  CodeApplyState,
  ProviderReviewsState,
  SearchPage,
  ServiceProviderListState,
  ServiceProviderRecord,
  SpState,
  SubmitOrderState,
  TyreModelRecord,
} from './types';

export const initialServiceProviderList: ServiceProviderListState = {
  data: [],
  error: null,
  isFetching: false,
  isRefreshing: false,
  isLocationError: false,
  lastPage: false,
  loadMore: false,
};

export const initialSpState: SpState = {
  data: {
    list: initialServiceProviderList,
    reviews: { isFetching: false, errors: [], data: [] },
  },
  tyreModel: { selected: {} },
  code: { apply: { isLoading: false, errors: [], status: [], codeApplied: {} } },
  order: {
    submit: { errors: [], isLoading: false },
    data: { selectedServices: [] },
  },
};

/**
 * Appends the page's providers to the list, leaving out every provider already listed (and
 * any the page repeats): a listed provider keeps its record and its place. Providers are
 * told apart by the text form of their id, which is also the key of their list entry.
 * Returns the same list when the page adds nobody.
 */
export function mergeSearchPage(
  current: ServiceProviderRecord[],
  page: Partial<SearchPage> | null | undefined,
): ServiceProviderRecord[] {
  const incoming = Array.isArray(page?.service_providers) ? page.service_providers : [];
  const seen = new Set(current.map((provider) => String(provider.id)));
  const added: ServiceProviderRecord[] = [];
  for (const provider of incoming) {
    const key = String(provider.id);
    if (seen.has(key)) continue;
    seen.add(key);
    added.push(provider);
  }
  return added.length === 0 ? current : [...current, ...added];
}

function list(state: ServiceProviderListState, action: SpAction): ServiceProviderListState {
  switch (action.type) {
    case A.FETCH_SERVICE_PROVIDER:
      return { ...state, isFetching: action.page === 1, error: null, isLocationError: false, loadMore: true };
    case A.REFRESH_SERVICE_PROVIDER:
      return { ...state, isRefreshing: true, error: null, isLocationError: false };
    case A.FETCH_SERVICE_PROVIDER_SUCCESS:
      return {
        ...state,
        data: mergeSearchPage(state.data, action.serviceProviders),
        lastPage: Boolean(action.serviceProviders?.last_page),
        isFetching: false,
        isRefreshing: false,
        loadMore: false,
        error: null,
        isLocationError: false,
      };
    case A.FETCH_SERVICE_PROVIDER_FAIL:
      return { ...state, isFetching: false, isRefreshing: false, loadMore: false, error: action.error };
    case A.LOCATION_ERROR:
      // `loadMore` is left alone: another page search may still be on its way.
      return { ...state, isFetching: false, isRefreshing: false, error: action.error, isLocationError: true, data: [] };
    case A.CLEAR_SERVICE_PROVIDER:
      return initialServiceProviderList;
    default:
      return state;
  }
}

function reviews(state: ProviderReviewsState, action: SpAction): ProviderReviewsState {
  switch (action.type) {
    case A.FETCH_REVIEWS:
      return { data: [], isFetching: true, errors: [] };
    case A.FETCH_REVIEWS_SUCCESS:
      return { data: Array.isArray(action.data) ? action.data : [], isFetching: false, errors: [] };
    case A.FETCH_REVIEWS_FAIL:
      return { ...state, isFetching: false, errors: action.errors };
    default:
      return state;
  }
}

type Selected = Partial<TyreModelRecord>;

function selected(state: Selected, action: SpAction): Selected {
  switch (action.type) {
    case A.SELECT_TYRE_MODEL:
      return action.selectedTyreModel ?? {};
    case A.RESET_TYRE_MODEL:
      return {};
    default:
      return state;
  }
}

function apply(state: CodeApplyState, action: SpAction): CodeApplyState {
  switch (action.type) {
    case A.APPLY_CODE:
      // A code in force is dropped as soon as a new check starts.
      return { isLoading: true, errors: [], status: [], codeApplied: {} };
    case A.APPLY_CODE_SUCCESS:
      return { isLoading: false, errors: [], status: [], codeApplied: action.codeApplied };
    case A.APPLY_CODE_FAIL:
      return { isLoading: false, errors: action.errors, status: [], codeApplied: {} };
    case A.UPDATE_CODE_STATUS:
      return { ...state, status: action.status };
    case A.CLEAR_CODE_APPLIED:
      return { ...state, codeApplied: {} };
    default:
      return state;
  }
}

function submit(state: SubmitOrderState, action: SpAction): SubmitOrderState {
  switch (action.type) {
    case A.SUBMIT_ORDER:
      return { isLoading: true, errors: [] };
    case A.SUBMIT_ORDER_SUCCESS:
    case A.RESET_SUBMIT_ORDER_LOADING:
      return { isLoading: false, errors: [] };
    case A.SUBMIT_ORDER_FAIL:
      return { isLoading: false, errors: action.errors };
    default:
      return state;
  }
}

type OrderData = SpState['order']['data'];

function orderData(state: OrderData, action: SpAction): OrderData {
  return action.type === A.UPDATE_SELECTED_SERVICES ? { selectedServices: action.selectedServices } : state;
}

export default function spReducer(state: SpState = initialSpState, incoming: Action): SpState {
  const action = incoming as SpAction;
  return keep(state, {
    data: keep(state.data, {
      list: list(state.data.list, action),
      reviews: reviews(state.data.reviews, action),
    }),
    tyreModel: keep(state.tyreModel, { selected: selected(state.tyreModel.selected, action) }),
    code: keep(state.code, { apply: apply(state.code.apply, action) }),
    order: keep(state.order, {
      submit: submit(state.order.submit, action),
      data: orderData(state.order.data, action),
    }),
  });
}
