/*
 * Turns typed arguments into single HTTP requests to the server's API and returns the client's
 * promise for the answer. A call places its ids in the path through segment, shapes its body or
 * query in the server's field names, and hands both to the client function for its HTTP method.
 * The satisfies checks compare those shapes with the contract at compile time and do nothing at
 * run time. No state is kept here: the client adds the token at sending time, judging by the
 * address, so changing a path can also change whether the token is sent.
 */
import type {
  CodeSentRecord,
  Id,
  ProviderSearch,
  RequestBody,
  RequestQuery,
  SignedInRecord,
  VariationAnswer,
} from '../contract';
import { del, get, patch, post, put, type ApiResponse } from './client';
import { segment, type Answered } from './endpoint';
import { bracketQuery } from './queryString';
import type {
  CodeRecord,
  CodeSearchParams,
  ComplaintRecord,
  FacebookLoginRecord,
  NewPasswordRecord,
  OrderParams,
  PasswordRecord,
  ProfileRecord,
  ResendRecord,
  SignInCredentials,
  SignUpRecord,
  VehiclePayload,
} from './requests';

// Every function's arguments and answer are typed by the API contract (server/src/contract): the body
// it sends satisfies the endpoint's request, and its answer is the record of the endpoint's success.

/** The provider search: position fields, the radius switch, the tyre filter and the page. */
export type ServiceProviderSearch = ProviderSearch;

// Accounts

export const verifyIdentity = (phoneNumber: string): Answered<'verifyIdentity'> =>
  post('api/customers/verify_identity', { phone_number: phoneNumber } satisfies RequestBody<'verifyIdentity'>);

/**
 * The customer record is wrapped under a customer key, as in the other account calls that take
 * one. The path is on the client's token-free list, so the account is identified by the id inside
 * the record.
 */
export const resetPassword = (customer: NewPasswordRecord): Answered<'resetPassword'> =>
  patch('api/customers/reset_password', { customer } satisfies RequestBody<'resetPassword'>);

export const resendVerificationCode = (customer: ResendRecord): Answered<'resendVerificationCode'> =>
  post('api/phone_numbers/resend_verification_code', { customer } satisfies RequestBody<'resendVerificationCode'>);

/**
 * The path must equal its entry in the client's token-free list exactly; if it changes here alone,
 * a token still stored would be sent along with the credentials.
 */
export const signIn = (auth: SignInCredentials): Answered<'signIn'> =>
  post('api/customers/signin', { auth } satisfies RequestBody<'signIn'>);

/** A code for a phone number: the number is confirmed and the customer signed in. */
export const verifyCode = (customer: CodeRecord): Promise<ApiResponse<SignedInRecord>> =>
  post('api/phone_numbers/verify', { customer } satisfies RequestBody<'verifyCode'>);

/** A code for a password reset: accepted for the account, which is not signed in. */
export const verifyCodeForResetPass = (customer: CodeRecord): Promise<ApiResponse<CodeSentRecord>> =>
  post('api/phone_numbers/verify', { customer, type: 'reset_password' } satisfies RequestBody<'verifyCode'>);

/**
 * The record's own access_token travels in the body under auth. It is separate from the app's
 * token, which this path never carries.
 */
export const facebookCallback = (auth: FacebookLoginRecord): Answered<'facebookCallback'> =>
  post('api/customers/omniauth', { auth } satisfies RequestBody<'facebookCallback'>);

export const removeDevice = (deviceId: Id): Answered<'removeDevice'> =>
  del(`api/customers/devices/${segment(deviceId)}`);

/**
 * The id goes into the body, so it needs no encoding, but it is turned into text: 12 is sent as
 * "12".
 */
export const createTag = (deviceId: Id): Answered<'createTag'> =>
  post('api/customers/devices/create_tag', { external_device_id: String(deviceId) } satisfies RequestBody<'createTag'>);

/**
 * This path is not on the token-free list, so a sign-up made while a token is stored carries it;
 * with none stored, it goes without.
 */
export const insertCustomer = (customer: SignUpRecord): Answered<'insertCustomer'> =>
  post('api/customers', { customer } satisfies RequestBody<'insertCustomer'>);

export const addPhoneNumber = (customerId: Id, phoneNumber: string): Answered<'addPhoneNumber'> =>
  post('api/phone_numbers', {
    customer: { customer_id: customerId, phone_number: phoneNumber },
  } satisfies RequestBody<'addPhoneNumber'>);

export const deleteCustomer = (customerId: Id): Answered<'deleteCustomer'> =>
  del(`api/customers/${segment(customerId)}`);

// Location

export const checkLocation = (position: RequestQuery<'checkLocation'>): Answered<'checkLocation'> =>
  get('api/customers/check_location', position satisfies RequestQuery<'checkLocation'>);

export const addVisitorToList = (email: string): Answered<'addVisitorToList'> =>
  post('api/customers/add_visitor_to_list', { email } satisfies RequestBody<'addVisitorToList'>);

// Customer and payment

export const braintreeToken = (): Answered<'braintreeToken'> => get('api/customers/me/braintree_token');

export const saveCreditCard = (nonce: string): Answered<'saveCreditCard'> =>
  put('api/customers/me/credit_card', { nonce } satisfies RequestBody<'saveCreditCard'>);

/**
 * The order is named by the path alone. The empty record is still sent, as the JSON body {}.
 */
export const payForTransaction = (orderId: Id): Answered<'payForTransaction'> =>
  post(`api/orders/${segment(orderId)}/pay_card`, {});

export const fetchCustomer = (): Answered<'fetchCustomer'> => get('api/customers/me');

export const updateCustomer = (customer: ProfileRecord): Answered<'updateCustomer'> =>
  put('api/customers/me', { customer } satisfies RequestBody<'updateCustomer'>);

export const updatePassword = (customer: PasswordRecord): Answered<'updatePassword'> =>
  patch('api/customers/me/update_password', { customer } satisfies RequestBody<'updatePassword'>);

// Catalogue, cars and orders

export const vehicles = (): Answered<'vehicles'> => get('api/vehicles');

export const cancelOrder = (orderId: Id): Answered<'cancelOrder'> => del(`api/orders/${segment(orderId)}/cancel`);

export const updateVariation = (variationId: Id, status: VariationAnswer): Answered<'updateVariation'> =>
  patch(`api/variations/${segment(variationId)}/update_status`, { status } satisfies RequestBody<'updateVariation'>);

/**
 * Both rating and orderId accept numbers, so swapping them, as in addReview(31, text, 4), would
 * compile; keep the order rating, text, order.
 */
export const addReview = (rating: number, review: string, orderId: Id): Answered<'addReview'> =>
  post('api/reviews', { rating, review, order_id: orderId } satisfies RequestBody<'addReview'>);

/**
 * Looks the review up by its order's id, not by an id of the review itself.
 */
export const fetchReview = (orderId: Id): Answered<'fetchReview'> => get(`api/reviews/orders/${segment(orderId)}`);

export const fetchPaymentTransaction = (orderId: Id): Answered<'fetchPaymentTransaction'> =>
  get(`api/orders/${segment(orderId)}/payment_transaction`);

export const addComplaint = (complaint: ComplaintRecord): Answered<'addComplaint'> =>
  post('api/complaints', { complaint } satisfies RequestBody<'addComplaint'>);

export const deleteVehicle = (vehicleId: Id): Answered<'deleteVehicle'> =>
  del(`api/customers/me/vehicles/${segment(vehicleId)}`);

/**
 * Updating addresses the car directly under api/vehicles, while adding and deleting go through
 * api/customers/me/vehicles. Only the bare api/vehicles is token-free, so api/vehicles/3 carries
 * the token.
 */
export const updateVehicle = (vehicleId: Id, vehicle: VehiclePayload): Answered<'updateVehicle'> =>
  put(`api/vehicles/${segment(vehicleId)}`, vehicle satisfies RequestBody<'updateVehicle'>);

export const addVehicle = (vehicle: VehiclePayload): Answered<'addVehicle'> =>
  post('api/customers/me/vehicles', vehicle satisfies RequestBody<'addVehicle'>);

/**
 * The record becomes the query, giving ?vehicle_model_id=12 for the id 12. The client checks its
 * token-free list before appending the query, so the listed path still matches.
 */
export const fetchTyreSizeRecommendation = (vehicleModelId: Id): Answered<'fetchTyreSizeRecommendation'> =>
  get('api/tyre_sizes/recommendations', {
    vehicle_model_id: vehicleModelId,
  } satisfies RequestQuery<'fetchTyreSizeRecommendation'>);

// Service providers

/** The search's query string: nested records in bracket notation, absent and null fields left out. */
export function serviceProviderQuery(search: ServiceProviderSearch): string {
  // A filter of width 195 and a null aspect gives filter%5Bwidth%5D=195 and nothing for aspect; an
  // empty search gives an empty string.
  return bracketQuery(search);
}

/**
 * The query is part of the path here, so the address no longer equals the listed
 * api/service_providers. The client recognises it by the text "service_providers?" instead, which
 * is why the question mark has to stay even when the query is empty.
 */
export const fetchServiceProvider = (search: ServiceProviderSearch): Answered<'fetchServiceProvider'> =>
  get(`api/service_providers?${serviceProviderQuery(search)}`);

/**
 * With no question mark after service_providers, this address does not count as a search and
 * carries the token.
 */
export const fetchReviewsForSP = (serviceProviderId: Id): Answered<'fetchReviewsForSP'> =>
  get(`api/service_providers/${segment(serviceProviderId)}/rating`);

export const applyCode = (lookup: CodeSearchParams): Answered<'applyCode'> =>
  get('api/promo_codes/lookup', lookup satisfies RequestQuery<'applyCode'>);

/**
 * The order as the screens built it: the server refuses one still without its car, pickup place or
 * time, with the text to show.
 */
export const submitOrder = (order: OrderParams): Answered<'submitOrder'> => post('api/orders', order);
