import type { CustomerRecord } from '../persist/types';

/** An id as the server gives it: a number, or a text where it was typed into a route. */
export type Id = number | string;

/** Progress of one kind of account request: under way, and the server's texts of the last failure. */
export interface RequestStatus {
  isLoading: boolean;
  errors: string[];
}

/** Idle, a code is being checked, the code was accepted, a new code is being requested. */
export type VerificationStatus = '' | 'loading' | 'verified' | 'resending';

export interface VerificationRequestStatus extends RequestStatus {
  status: VerificationStatus;
}

export interface AuthState {
  fb: { auth: RequestStatus };
  forgotPassword: { verification: RequestStatus; passwordReset: RequestStatus };
  signIn: RequestStatus;
  signUp: RequestStatus;
  phoneNumber: {
    add: RequestStatus;
    resend: RequestStatus;
    verification: VerificationRequestStatus;
  };
}

/** What the sign-in form sends; `external_device_id` is left out while the phone has no push id. */
export interface SignInCredentials {
  email: string;
  password: string;
  external_device_id?: string | null;
}

/** What the sign-up form sends. */
export interface SignUpRecord {
  email: string;
  password: string;
  external_device_id?: string | null;
  first_name: string;
  last_name: string;
  phone_number_attributes: { phone_number: string };
}

/** The Facebook Graph "/me" result: the Facebook user id and the fields asked for. */
export interface FacebookGraphResult {
  id: string;
  email?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  [key: string]: unknown;
}

/** A typed verification code for a phone number. */
export interface CodeRecord {
  customer_id: Id;
  phone_number: string;
  verification_code: string;
}

/** A request for a new code to the same phone number. */
export interface ResendRecord {
  customer_id: Id;
  phone_number: string;
}

/** The new password, with the code that was accepted for the reset. */
export interface NewPasswordRecord {
  id: Id;
  new_password: string;
  confirm_new_password: string;
  verification_code: string;
}

/** A customer record with its access token: the answer to a sign-in and to an accepted code. */
export interface SignedInRecord extends CustomerRecord {
  auth_token: string;
}

/** A Facebook account whose phone number is not verified yet: its `id`, and no token. */
export interface UnverifiedAccountRecord {
  id: number;
  auth_token?: undefined;
  [key: string]: unknown;
}

/** The answer to a Facebook login: signed in, or an account that still needs its phone number. */
export type FacebookLoginAnswer = SignedInRecord | UnverifiedAccountRecord;

/** Where a verification code went: the customer and the full number, as the server wrote it. */
export interface CodeSentRecord {
  id: number;
  phone_number: string;
  [key: string]: unknown;
}

/** A number registered for an account: the full number its code was sent to. */
export interface PhoneNumberRecord {
  phone_number: string;
  [key: string]: unknown;
}
