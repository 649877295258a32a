/** An amount as the server sends it: `value` in units of the currency (not cents). */
export interface PriceRecord {
  currency: string;
  value: number;
  [key: string]: unknown;
}

/** One service a provider offers; the wheel alignment carries the type "alignment". */
export interface ServiceRecord {
  id: number;
  name?: string;
  type?: string;
  price?: PriceRecord;
  /** Shown as sent. */
  quantity?: unknown;
  [key: string]: unknown;
}

/** Tyre size values are whatever the server sends; they are only shown or compared. */
export type TyreSizeValue = string | number | null;

/** A tyre a provider sells; `price` is the price of one tyre. */
export interface TyreModelRecord {
  id: number;
  brand?: string;
  model?: string;
  width?: TyreSizeValue;
  aspect?: TyreSizeValue;
  diameter?: TyreSizeValue;
  price?: PriceRecord;
  [key: string]: unknown;
}

export interface ProviderAddress {
  city?: string;
  state?: string;
  [key: string]: unknown;
}

/** One workshop of a search page; passed whole to the detail and order screens. */
export interface ServiceProviderRecord {
  id: number;
  company_name?: string;
  image_url?: string;
  small_image_url?: string;
  /** 0 to 5. */
  rating?: number;
  /** Shown as sent. */
  distance?: unknown;
  address?: ProviderAddress;
  completed_services_count?: number;
  services?: ServiceRecord[];
  /** Tyre brand to the provider's models of that brand. */
  tyre_models?: Record<string, TyreModelRecord[]>;
  [key: string]: unknown;
}

/** The body of a provider search answer. */
export interface SearchPage {
  service_providers: ServiceProviderRecord[];
  /** True when no further page exists. */
  last_page: boolean;
  [key: string]: unknown;
}

export interface ProviderReviewRecord {
  customer?: { name?: string; vehicle_image?: string; [key: string]: unknown };
  rating?: number;
  review?: string;
  date?: string;
  [key: string]: unknown;
}

/** A code lookup: the code as typed and the provider's id. */
export interface CodeSearchParams {
  promo_code: string;
  service_provider: number;
}

/**
 * The server's answer to a code lookup. A promo code carries an `id`; a referral code has
 * none and usually none of the limits either. Amounts are in ringgit.
 */
export interface CodeResult {
  id?: number;
  code?: string;
  discount_value?: number;
  minimum_order_value?: number;
  usage_count?: number;
  usage_per_user?: number;
  expiry_date?: string;
  [key: string]: unknown;
}

/** The tyre change sits in the selected services list beside the provider's service ids. */
export type TyreChangeId = 'tyreChange';
export type SelectedServiceId = number | TyreChangeId;
/** Service ids in the order they were ticked. */
export type SelectedServices = SelectedServiceId[];

export interface OrderItems {
  services: Array<{ id: number }>;
  /** Only when the tyre change is ticked: one entry with the tyre model and the number of tyres. */
  tyre_models?: Array<{ id: number; quantity: number }>;
}

/**
 * The body of an order submission. Begun on the provider screen, completed on the order
 * summary; a key whose condition does not hold is left out rather than sent as null.
 */
export interface OrderParams {
  vehicle_id?: number;
  service_provider_id: number;
  order_items: OrderItems;
  promo_code_id?: number;
  note?: string;
  latitude?: number;
  longitude?: number;
  address?: string;
  address_short?: string;
  pickup_time?: string | null;
  referral_code?: string;
}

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
  /** The tyre model chosen for the tyre change; an empty record when none. */
  tyreModel: { selected: Partial<TyreModelRecord> };
  code: { apply: CodeApplyState };
  order: { submit: SubmitOrderState; data: { selectedServices: SelectedServices } };
}

/** The body of a provider's reviews answer. */
export interface ProviderReviewsPage {
  reviews: ProviderReviewRecord[];
  [key: string]: unknown;
}
