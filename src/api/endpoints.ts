/*
 * Turns typed arguments into server requests: a function here picks the method and path, shapes
 * the body or query, and hands them to the client. The client adds the server's address, the token
 * and the JSON encoding, so paths start at `api/` without a leading slash. It also decides from
 * the path which requests go without the token, so changing a path can change that too. Nothing is
 * kept between calls and no failure is caught: an error status rejects with `ServerAnswerError`,
 * and a request without an answer rejects with the text `NO_ANSWER_MESSAGE`.
 */
import { del, get, patch, post, put, type ApiResponse } from './client';
import type {
  CodeRecord,
  CodeSentRecord,
  FacebookLoginAnswer,
  NewPasswordRecord,
  PhoneNumberRecord,
  ResendRecord,
  SignedInRecord,
  SignInCredentials,
  SignUpRecord,
} from '../store/auth/types';
import type {
  OrderRecord,
  PaymentTransactionRecord,
  ReviewRecord,
  TyreSizeRecord,
  VariationAnswer,
  VehiclePayload,
} from '../store/car/types';
import type { VehicleCatalogue } from '../store/common/types';
import type { ClientTokenRecord, DeviceTagRecord, PasswordRecord, ProfileRecord } from '../store/customer/types';
import type { LocationRecord } from '../store/location/types';
import type { CustomerRecord, FilterFields } from '../store/persist/types';
import type { CodeResult, CodeSearchParams, OrderParams, ProviderReviewsPage, SearchPage } from '../store/sp/types';
import { bracketQuery } from './queryString';

/**
 * Passed on so that callers can take a function and its record type from one place. As types they
 * are erased at runtime and add nothing to the module's keys, which the endpoint test compares
 * with its table.
 */
export type {
  CodeRecord,
  NewPasswordRecord,
  PasswordRecord,
  ProfileRecord,
  ResendRecord,
  SignInCredentials,
  SignUpRecord,
  VehiclePayload,
};

// Each function's answer is typed with the record the server sends back; an answer typed
// `ApiResponse` (of unknown) is judged by its status alone and its body is not read.

/** A record id written into a path: a number, or a text such as the push service's device id. */
export type Id = number | string;

/**
 * Posted whole under `auth`. In the optional fields null and undefined differ on the wire: JSON
 * writes null out and drops an undefined field.
 */
export interface FacebookLoginRecord {
  email?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  uid: string;
  external_device_id?: string | null;
  provider: 'facebook';
  access_token: string;
}

export interface ComplaintRecord {
  subject: string;
  issue: string;
  customer_id: Id;
  order_id: Id;
}

/** The provider search: position fields, the radius switch, the tyre filter and the page. */
export interface ServiceProviderSearch {
  latitude?: number;
  longitude?: number;
  expand_search_radius?: boolean;
  /**
   * Written as one parameter per field, such as `filter[width]=205`; a filter with no fields set
   * adds no parameter.
   */
  filter?: Partial<FilterFields>;
  page?: number;
}

/** The code lookup: the code as typed and the provider's id. */
export type CodeLookup = CodeSearchParams;

/** The order submission: begun by the detail screen, completed by the order summary. */
export type OrderSubmission = OrderParams;

export type VariationStatus = VariationAnswer;

/** Writes an id into a path as one segment: it can never add a segment, a query or a fragment. */
function segment(id: Id): string {
  // The number 31 becomes '31', and 'a/b' becomes 'a%2Fb'. Ids placed in a body or a GET's data
  // must not pass through here, as they are encoded there already.
  return encodeURIComponent(String(id));
}

// Accounts

export const verifyIdentity = (phoneNumber: string): Promise<ApiResponse<CodeSentRecord>> =>
  post<CodeSentRecord>('api/customers/verify_identity', { phone_number: phoneNumber });

export const resetPassword = (customer: NewPasswordRecord): Promise<ApiResponse> =>
  patch('api/customers/reset_password', { customer });

export const resendVerificationCode = (customer: ResendRecord): Promise<ApiResponse> =>
  post('api/phone_numbers/resend_verification_code', { customer });

export const signIn = (auth: SignInCredentials): Promise<ApiResponse<SignedInRecord>> =>
  post<SignedInRecord>('api/customers/signin', { auth });

/**
 * This path is not on the client's token-free list, so a stored token goes along, unlike with
 * `signIn`, whose answer has the same type.
 */
export const verifyCode = (customer: CodeRecord): Promise<ApiResponse<SignedInRecord>> =>
  post<SignedInRecord>('api/phone_numbers/verify', { customer });

/**
 * Posts to the same path as `verifyCode`; the `type` beside the customer record is the only
 * difference between the two requests. The answer is untyped here, so callers get no signed-in
 * record from it.
 */
export const verifyCodeForResetPass = (customer: CodeRecord): Promise<ApiResponse> =>
  post('api/phone_numbers/verify', { customer, type: 'reset_password' });

export const facebookCallback = (auth: FacebookLoginRecord): Promise<ApiResponse<FacebookLoginAnswer>> =>
  post<FacebookLoginAnswer>('api/customers/omniauth', { auth });

export const removeDevice = (deviceId: Id): Promise<ApiResponse> => del(`api/customers/devices/${segment(deviceId)}`);

export const createTag = (deviceId: Id): Promise<ApiResponse<DeviceTagRecord>> =>
  post<DeviceTagRecord>('api/customers/devices/create_tag', { external_device_id: deviceId });

/**
 * The token-free list holds longer paths under `api/customers` but not this one, and the client
 * compares whole addresses, so a stored token is sent.
 */
export const insertCustomer = (customer: SignUpRecord): Promise<ApiResponse<CodeSentRecord>> =>
  post<CodeSentRecord>('api/customers', { customer });

export const addPhoneNumber = (customerId: Id, phoneNumber: string): Promise<ApiResponse<PhoneNumberRecord>> =>
  post<PhoneNumberRecord>('api/phone_numbers', { customer: { customer_id: customerId, phone_number: phoneNumber } });

export const deleteCustomer = (customerId: Id): Promise<ApiResponse> => del(`api/customers/${segment(customerId)}`);

// Location

export const checkLocation = (position: LocationRecord): Promise<ApiResponse> =>
  get('api/customers/check_location', position);

export const addVisitorToList = (email: string): Promise<ApiResponse> =>
  post('api/customers/add_visitor_to_list', { email });

// Customer and payment

export const braintreeToken = (): Promise<ApiResponse<ClientTokenRecord>> =>
  get<ClientTokenRecord>('api/customers/me/braintree_token');

export const saveCreditCard = (nonce: string): Promise<ApiResponse<CustomerRecord>> =>
  put<CustomerRecord>('api/customers/me/credit_card', { nonce });

/**
 * The order is named by the path alone; the body is an empty JSON object.
 */
export const payForTransaction = (orderId: Id): Promise<ApiResponse> =>
  post(`api/orders/${segment(orderId)}/pay_card`, {});

export const fetchCustomer = (): Promise<ApiResponse<CustomerRecord>> => get<CustomerRecord>('api/customers/me');

export const updateCustomer = (customer: ProfileRecord): Promise<ApiResponse<CustomerRecord>> =>
  put<CustomerRecord>('api/customers/me', { customer });

export const updatePassword = (customer: PasswordRecord): Promise<ApiResponse> =>
  patch('api/customers/me/update_password', { customer });

// Catalogue, cars and orders

export const vehicles = (): Promise<ApiResponse<VehicleCatalogue>> => get<VehicleCatalogue>('api/vehicles');

export const cancelOrder = (orderId: Id): Promise<ApiResponse> => del(`api/orders/${segment(orderId)}/cancel`);

export const updateVariation = (variationId: Id, status: VariationStatus): Promise<ApiResponse> =>
  patch(`api/variations/${segment(variationId)}/update_status`, { status });

export const addReview = (rating: number, review: string, orderId: Id): Promise<ApiResponse> =>
  post('api/reviews', { rating, review, order_id: orderId });

export const fetchReview = (orderId: Id): Promise<ApiResponse<ReviewRecord>> =>
  get<ReviewRecord>(`api/reviews/orders/${segment(orderId)}`);

export const fetchPaymentTransaction = (orderId: Id): Promise<ApiResponse<PaymentTransactionRecord>> =>
  get<PaymentTransactionRecord>(`api/orders/${segment(orderId)}/payment_transaction`);

export const addComplaint = (complaint: ComplaintRecord): Promise<ApiResponse> => post('api/complaints', { complaint });

export const deleteVehicle = (vehicleId: Id): Promise<ApiResponse> =>
  del(`api/customers/me/vehicles/${segment(vehicleId)}`);

/**
 * The id makes this address differ from the token-free `api/vehicles`, so the token is sent. The
 * vehicle is the whole body, with no wrapping key.
 */
export const updateVehicle = (vehicleId: Id, vehicle: VehiclePayload): Promise<ApiResponse<CustomerRecord>> =>
  put<CustomerRecord>(`api/vehicles/${segment(vehicleId)}`, vehicle);

export const addVehicle = (vehicle: VehiclePayload): Promise<ApiResponse<CustomerRecord>> =>
  post<CustomerRecord>('api/customers/me/vehicles', vehicle);

/**
 * The id is passed as data and not written into the path. The client compares the address with its
 * token-free list before it appends the query, so a query written here would break the match and
 * the token would be sent.
 */
export const fetchTyreSizeRecommendation = (vehicleModelId: Id): Promise<ApiResponse<TyreSizeRecord[]>> =>
  get<TyreSizeRecord[]>('api/tyre_sizes/recommendations', { vehicle_model_id: vehicleModelId });

// Service providers

/** The search's query string: nested records in bracket notation, absent and null fields left out. */
export function serviceProviderQuery(search: ServiceProviderSearch): string {
  return bracketQuery(search);
}

/**
 * The query is built here because the filter is a nested record. The `?` stays even when the query
 * is empty, and the client needs it: an address containing `service_providers?` goes without the
 * token. No data is passed to `get`, so no second query is appended.
 */
export const fetchServiceProvider = (search: ServiceProviderSearch): Promise<ApiResponse<SearchPage>> =>
  get<SearchPage>(`api/service_providers?${serviceProviderQuery(search)}`);

/**
 * Here a slash follows `service_providers`, so the client's search mark does not match and a
 * stored token is sent.
 */
export const fetchReviewsForSP = (serviceProviderId: Id): Promise<ApiResponse<ProviderReviewsPage>> =>
  get<ProviderReviewsPage>(`api/service_providers/${segment(serviceProviderId)}/rating`);

/**
 * The lookup is a flat record, so the client turns it into the query itself, for example
 * `promo_code=SAVE10&service_provider=4`.
 */
export const applyCode = (lookup: CodeLookup): Promise<ApiResponse<CodeResult>> =>
  get<CodeResult>('api/promo_codes/lookup', lookup);

export const submitOrder = (order: OrderSubmission): Promise<ApiResponse<OrderRecord>> =>
  post<OrderRecord>('api/orders', order);
