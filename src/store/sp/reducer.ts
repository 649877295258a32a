import { branches, sliceReducer } from '../branches';
import { updateRule } from '../updateRule';
import * as A from './actions';
import { initialSavedPlaces, savedPlaces } from './placesReducer';
import { initialPickupSlots, pickupSlots } from './slotsReducer';
import * as V from './visitActions';
import type {
  CodeApplyState,
  KeptVisit,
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
  places: initialSavedPlaces,
  slots: initialPickupSlots,
  visit: { kept: null },
  tyreModel: { selected: {} },
  code: { apply: { isLoading: false, errors: [], status: [], codeApplied: {} } },
  order: {
    submit: { errors: [], isLoading: false },
    data: { selectedServices: [] },
  },
};

/**
 * The text ids of a list the merge made, handed on from each list to the next one merged from it.
 * Only the newest list of a line holds its set (the set moves on at each merge), so a list that
 * is merged into again later, or one the merge did not make, builds its own from its entries.
 */
const listedKeys = new WeakMap<readonly ServiceProviderRecord[], Set<string>>();

function takeKeys(list: readonly ServiceProviderRecord[]): Set<string> {
  const kept = listedKeys.get(list);
  if (kept) {
    listedKeys.delete(list);
    return kept;
  }
  return new Set(list.map((provider) => String(provider.id)));
}

/**
 * Appends the page's providers to the list, leaving out every provider already listed (and
 * any the page repeats): a listed provider keeps its record and its place. Providers are
 * told apart by the text form of their id, which is also the key of their list entry.
 * Returns the same list when the page adds nobody. The work grows with the page, not with
 * the list: the listed ids are carried from one merge to the next.
 */
export function mergeSearchPage(
  current: ServiceProviderRecord[],
  page: Partial<SearchPage> | null | undefined,
): ServiceProviderRecord[] {
  const incoming = Array.isArray(page?.service_providers) ? page.service_providers : [];
  const seen = takeKeys(current);
  const added: ServiceProviderRecord[] = [];
  for (const provider of incoming) {
    const key = String(provider.id);
    if (seen.has(key)) continue;
    seen.add(key);
    added.push(provider);
  }
  const merged = added.length === 0 ? current : current.concat(added);
  listedKeys.set(merged, seen);
  return merged;
}

const list = updateRule<ServiceProviderListState>()
  .on(A.fetchServiceProvider, (state, { page }) => ({
    ...state,
    isFetching: page === 1,
    error: null,
    isLocationError: false,
    loadMore: true,
  }))
  .on(A.refreshServiceProvider, (state) => ({ ...state, isRefreshing: true, error: null, isLocationError: false }))
  .on(A.fetchServiceProviderSuccess, (state, { serviceProviders }) => ({
    ...state,
    data: mergeSearchPage(state.data, serviceProviders),
    lastPage: Boolean(serviceProviders?.last_page),
    isFetching: false,
    isRefreshing: false,
    loadMore: false,
    error: null,
    isLocationError: false,
  }))
  .on(A.fetchServiceProviderFail, (state, { error }) => ({
    ...state,
    isFetching: false,
    isRefreshing: false,
    loadMore: false,
    error,
  }))
  // `loadMore` is left alone: another page search may still be on its way.
  .on(A.locationError, (state, { error }) => ({
    ...state,
    isFetching: false,
    isRefreshing: false,
    error,
    isLocationError: true,
    data: [],
  }))
  .on(A.clearServiceProvider, () => initialServiceProviderList);

const reviews = updateRule<ProviderReviewsState>()
  .on(A.fetchReviews, () => ({ data: [], isFetching: true, errors: [] }))
  .on(A.fetchReviewsSuccess, (_state, { data }) => ({
    data: Array.isArray(data) ? data : [],
    isFetching: false,
    errors: [],
  }))
  .on(A.fetchReviewsFail, (state, { errors }) => ({ ...state, isFetching: false, errors }));

const selected = updateRule<Partial<TyreModelRecord>>()
  .on(A.selectTyreModel, (_state, action) => action.selectedTyreModel ?? {})
  .on(A.resetTyreModel, () => ({}));

const apply = updateRule<CodeApplyState>()
  // A code in force is dropped as soon as a new check starts.
  .on(A.applyCode, () => ({ isLoading: true, errors: [], status: [], codeApplied: {} }))
  .on(A.applyCodeSuccess, (_state, { codeApplied }) => ({ isLoading: false, errors: [], status: [], codeApplied }))
  .on(A.applyCodeFail, (_state, { errors }) => ({ isLoading: false, errors, status: [], codeApplied: {} }))
  .on(A.updateCodeStatus, (state, { status }) => ({ ...state, status }))
  .on(A.clearCodeApplied, (state) => ({ ...state, codeApplied: {} }));

const submit = updateRule<SubmitOrderState>()
  .on(A.submitOrder, () => ({ isLoading: true, errors: [] }))
  .on([A.submitOrderSuccess, A.resetSubmitOrderLoading], () => ({ isLoading: false, errors: [] }))
  .on(A.submitOrderFail, (_state, { errors }) => ({ isLoading: false, errors }));

const orderData = updateRule<SpState['order']['data']>().on(A.updateSelectedServices, (_state, action) => ({
  selectedServices: action.selectedServices,
}));

const visitKept = updateRule<KeptVisit | null>()
  .on(V.keepVisit, (_state, { visit }) => visit)
  .on(V.clearKeptVisit, () => null);

const spReducer = sliceReducer(
  initialSpState,
  branches<SpState>({
    data: branches({ list, reviews }),
    places: savedPlaces,
    slots: pickupSlots,
    visit: branches({ kept: visitKept }),
    tyreModel: branches({ selected }),
    code: branches({ apply }),
    order: branches({ submit, data: orderData }),
  }),
);
export default spReducer;
