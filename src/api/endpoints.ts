import qs from 'qs';

import { del, get, patch, post, put, type ApiResponse } from './client';
import type { CodeRecord, NewPasswordRecord, ResendRecord, SignInCredentials, SignUpRecord } from '../store/auth/types';
import type { VehiclePayload } from '../store/car/types';
import type { PasswordRecord, ProfileRecord } from '../store/customer/types';
import type { LocationRecord } from '../store/location/types';
import type { FilterFields } from '../store/persist/types';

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

/** A record id written into a path: a number, or a text such as the push service's device id. */
export type Id = number | string;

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
  filter?: Partial<FilterFields>;
  page?: number;
}

export interface CodeLookup {
  promo_code: string;
  service_provider: Id;
}

/** The order submission; its keys are given by the detail screen and the order summary. */
export type OrderSubmission = object;

export type VariationStatus = 'accepted' | 'rejected';

/** Writes an id into a path as one segment: it can never add a segment, a query or a fragment. */
function segment(id: Id): string {
  return encodeURIComponent(String(id));
}

// Accounts

export const verifyIdentity = <T = unknown>(phoneNumber: string): Promise<ApiResponse<T>> =>
  post<T>('api/customers/verify_identity', { phone_number: phoneNumber });

export const resetPassword = <T = unknown>(customer: NewPasswordRecord): Promise<ApiResponse<T>> =>
  patch<T>('api/customers/reset_password', { customer });

export const resendVerificationCode = <T = unknown>(customer: ResendRecord): Promise<ApiResponse<T>> =>
  post<T>('api/phone_numbers/resend_verification_code', { customer });

export const signIn = <T = unknown>(auth: SignInCredentials): Promise<ApiResponse<T>> =>
  post<T>('api/customers/signin', { auth });

export const verifyCode = <T = unknown>(customer: CodeRecord): Promise<ApiResponse<T>> =>
  post<T>('api/phone_numbers/verify', { customer });

export const verifyCodeForResetPass = <T = unknown>(customer: CodeRecord): Promise<ApiResponse<T>> =>
  post<T>('api/phone_numbers/verify', { customer, type: 'reset_password' });

export const facebookCallback = <T = unknown>(auth: FacebookLoginRecord): Promise<ApiResponse<T>> =>
  post<T>('api/customers/omniauth', { auth });

export const removeDevice = <T = unknown>(deviceId: Id): Promise<ApiResponse<T>> =>
  del<T>(`api/customers/devices/${segment(deviceId)}`);

export const createTag = <T = unknown>(deviceId: Id): Promise<ApiResponse<T>> =>
  post<T>('api/customers/devices/create_tag', { external_device_id: deviceId });

export const insertCustomer = <T = unknown>(customer: SignUpRecord): Promise<ApiResponse<T>> =>
  post<T>('api/customers', { customer });

export const addPhoneNumber = <T = unknown>(customerId: Id, phoneNumber: string): Promise<ApiResponse<T>> =>
  post<T>('api/phone_numbers', { customer: { customer_id: customerId, phone_number: phoneNumber } });

export const deleteCustomer = <T = unknown>(customerId: Id): Promise<ApiResponse<T>> =>
  del<T>(`api/customers/${segment(customerId)}`);

// Location

export const checkLocation = <T = unknown>(position: LocationRecord): Promise<ApiResponse<T>> =>
  get<T>('api/customers/check_location', position);

export const addVisitorToList = <T = unknown>(email: string): Promise<ApiResponse<T>> =>
  post<T>('api/customers/add_visitor_to_list', { email });

// Customer and payment

export const braintreeToken = <T = unknown>(): Promise<ApiResponse<T>> => get<T>('api/customers/me/braintree_token');

export const saveCreditCard = <T = unknown>(nonce: string): Promise<ApiResponse<T>> =>
  put<T>('api/customers/me/credit_card', { nonce });

export const payForTransaction = <T = unknown>(orderId: Id): Promise<ApiResponse<T>> =>
  post<T>(`api/orders/${segment(orderId)}/pay_card`, {});

export const fetchCustomer = <T = unknown>(): Promise<ApiResponse<T>> => get<T>('api/customers/me');

export const updateCustomer = <T = unknown>(customer: ProfileRecord): Promise<ApiResponse<T>> =>
  put<T>('api/customers/me', { customer });

export const updatePassword = <T = unknown>(customer: PasswordRecord): Promise<ApiResponse<T>> =>
  patch<T>('api/customers/me/update_password', { customer });

// Catalogue, cars and orders

export const vehicles = <T = unknown>(): Promise<ApiResponse<T>> => get<T>('api/vehicles');

export const cancelOrder = <T = unknown>(orderId: Id): Promise<ApiResponse<T>> =>
  del<T>(`api/orders/${segment(orderId)}/cancel`);

export const updateVariation = <T = unknown>(variationId: Id, status: VariationStatus): Promise<ApiResponse<T>> =>
  patch<T>(`api/variations/${segment(variationId)}/update_status`, { status });

export const addReview = <T = unknown>(rating: number, review: string, orderId: Id): Promise<ApiResponse<T>> =>
  post<T>('api/reviews', { rating, review, order_id: orderId });

export const fetchReview = <T = unknown>(orderId: Id): Promise<ApiResponse<T>> =>
  get<T>(`api/reviews/orders/${segment(orderId)}`);

export const fetchPaymentTransaction = <T = unknown>(orderId: Id): Promise<ApiResponse<T>> =>
  get<T>(`api/orders/${segment(orderId)}/payment_transaction`);

export const addComplaint = <T = unknown>(complaint: ComplaintRecord): Promise<ApiResponse<T>> =>
  post<T>('api/complaints', { complaint });

export const deleteVehicle = <T = unknown>(vehicleId: Id): Promise<ApiResponse<T>> =>
  del<T>(`api/customers/me/vehicles/${segment(vehicleId)}`);

export const updateVehicle = <T = unknown>(vehicleId: Id, vehicle: VehiclePayload): Promise<ApiResponse<T>> =>
  put<T>(`api/vehicles/${segment(vehicleId)}`, vehicle);

export const addVehicle = <T = unknown>(vehicle: VehiclePayload): Promise<ApiResponse<T>> =>
  post<T>('api/customers/me/vehicles', vehicle);

export const fetchTyreSizeRecommendation = <T = unknown>(vehicleModelId: Id): Promise<ApiResponse<T>> =>
  get<T>('api/tyre_sizes/recommendations', { vehicle_model_id: vehicleModelId });

// Service providers

/** The search's query string: nested records in bracket notation, absent and null fields left out. */
export function serviceProviderQuery(search: ServiceProviderSearch): string {
  return qs.stringify(search, { arrayFormat: 'brackets', skipNulls: true });
}

export const fetchServiceProvider = <T = unknown>(search: ServiceProviderSearch): Promise<ApiResponse<T>> =>
  get<T>(`api/service_providers?${serviceProviderQuery(search)}`);

export const fetchReviewsForSP = <T = unknown>(serviceProviderId: Id): Promise<ApiResponse<T>> =>
  get<T>(`api/service_providers/${segment(serviceProviderId)}/rating`);

export const applyCode = <T = unknown>(lookup: CodeLookup): Promise<ApiResponse<T>> =>
  get<T>('api/promo_codes/lookup', lookup);

export const submitOrder = <T = unknown>(order: OrderSubmission): Promise<ApiResponse<T>> =>
  post<T>('api/orders', order);
