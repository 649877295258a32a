import type * as Contract from '../../contract';
import type { Reads, WithFields } from '../../contract';

// The records of providers and codes come from the contract; these are the forms the app reads them in.

/** An amount as the server sends it: `value` in units of the currency (not cents). */
export type PriceRecord = Contract.PriceRecord;

/** One service a provider offers; the wheel alignment carries the type "alignment". */
export type ServiceRecord = Reads<Contract.ServiceRecord, 'id'>;

/** Tyre size values are whatever the server sends; they are only shown or compared. */
export type TyreSizeValue = string | number | null;

/** A tyre a provider sells; `price` is the price of one tyre. */
export type TyreModelRecord = Reads<
  WithFields<Contract.TyreModelRecord, { width: TyreSizeValue; aspect: TyreSizeValue; diameter: TyreSizeValue }>,
  'id'
>;

export type ProviderAddress = Partial<Contract.ServiceProviderRecord['address']>;

/** One workshop of a search page; passed whole to the detail and order screens. */
export type ServiceProviderRecord = Reads<
  WithFields<
    Contract.ServiceProviderRecord,
    {
      /** Shown as sent. */
      distance: unknown;
      address: ProviderAddress;
      services: ServiceRecord[];
      /** Tyre brand to the provider's models of that brand. */
      tyre_models: Record<string, TyreModelRecord[]>;
    }
  >,
  'id'
>;

/** The body of a provider search answer. */
export type SearchPage = Reads<
  WithFields<Contract.SearchPageRecord, { service_providers: ServiceProviderRecord[] }>,
  'service_providers' | 'last_page'
>;

export type ProviderReviewRecord = Partial<
  WithFields<Contract.ProviderReviewRecord, { customer: Partial<Contract.ProviderReviewRecord['customer']> }>
>;

// What a code lookup, an order and a place to save send: the HTTP layer's request records.
export type { CodeSearchParams, NewSavedPlace, OrderParams } from '../../api/requests';

/**
 * The server's answer to a code lookup. A promo code carries an `id`; a referral code has
 * none and none of the limits either. Amounts are in ringgit.
 */
export type CodeResult = Partial<Contract.PromoCodeResult>;

/** The tyre change sits in the selected services list beside the provider's service ids. */
export type TyreChangeId = 'tyreChange';
export type SelectedServiceId = number | TyreChangeId;
/** Service ids in the order they were ticked. */
export type SelectedServices = SelectedServiceId[];

/**
 * A failure as a search records it: the fixed text of a failed request, or the position
 * error exactly as the location service reported it.
 */
export type SearchFailure = unknown;

/**
 * An entry of a failure list: the server's texts when it gave some, otherwise the failure
 * itself as the request reported it.
 */
export type FailureEntry = unknown;

export interface ServiceProviderListState {
  data: ServiceProviderRecord[];
  error: SearchFailure | null;
  isFetching: boolean;
  isRefreshing: boolean;
  isLocationError: boolean;
  lastPage: boolean;
  loadMore: boolean;
}

export interface ProviderReviewsState {
  isFetching: boolean;
  errors: string[];
  data: ProviderReviewRecord[];
}

export interface CodeApplyState {
  isLoading: boolean;
  errors: FailureEntry[];
  /** Texts shown under the code field. */
  status: string[];
  /** The code in force; an empty record when none. */
  codeApplied: CodeResult;
}

export interface SubmitOrderState {
  errors: FailureEntry[];
  isLoading: boolean;
}

export interface SpState {
  data: { list: ServiceProviderListState; reviews: ProviderReviewsState };
  /** The signed-in customer's saved pickup places. */
  places: SavedPlacesState;
  /** The workshops' hours and pickup slots. */
  slots: PickupSlotsState;
  /** A visitor's choices at a workshop, kept while they sign in or up. */
  visit: { kept: KeptVisit | null };
  /** The tyre model chosen for the tyre change; an empty record when none. */
  tyreModel: { selected: Partial<TyreModelRecord> };
  code: { apply: CodeApplyState };
  order: { submit: SubmitOrderState; data: { selectedServices: SelectedServices } };
}

/** The body of a provider's reviews answer. */
export type ProviderReviewsPage = WithFields<Contract.ProviderReviewsRecord, { reviews: ProviderReviewRecord[] }>;

/** A pickup place the customer saved under a name ("Home", "Office" or one of their own). */
export type SavedPlaceRecord = Reads<Contract.SavedPlaceRecord, 'id' | 'name' | 'latitude' | 'longitude'>;

/** The body of every saved-places answer: the customer's list as it now stands, the last used first. */
export type SavedPlacesPage = Contract.SavedPlacesRecord;

export interface SavedPlacesState {
  data: SavedPlaceRecord[];
  isFetching: boolean;
  /** A save, a new name or a removal is under way. */
  isSaving: boolean;
  errors: string[];
}

/** A workshop's hours today, whether it is open now, and the pickup slots of the coming days. */
export type PickupSlotsRecord = Contract.PickupSlotsRecord;

export interface PickupSlotsState {
  /** By workshop id: the last answer, kept while a new one is asked for. */
  byProvider: Record<string, { isFetching: boolean; data: PickupSlotsRecord | null }>;
}

/** What a visitor ticked at a workshop when asked to sign in: brought back once signed in. */
export interface KeptVisit {
  provider: ServiceProviderRecord;
  serviceIds: number[];
  /** The tyre change's tyre model and number of tyres, when it was ticked. */
  tyre?: { model: TyreModelRecord; quantity: number };
}
