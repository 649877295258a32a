import type * as Contract from '../../contract';
import type { WithFields } from '../../contract';

/** An id as the server gives it: a number, or a text where it was typed into a route. */
export type Id = Contract.Id;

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
export type SignInCredentials = Contract.RequestBody<'signIn'>['auth'];

/** What the sign-up form sends. */
export type SignUpRecord = Contract.RequestBody<'insertCustomer'>['customer'];

/** The Facebook Graph "/me" result: the Facebook user id and the fields asked for. */
export interface FacebookGraphResult {
  id: string;
  email?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  [key: string]: unknown;
}

/** A typed verification code for a phone number. */
export type CodeRecord = WithFields<Contract.RequestBody<'verifyCode'>['customer'], { verification_code: string }>;

/** A request for a new code to the same phone number. */
export type ResendRecord = Contract.RequestBody<'resendVerificationCode'>['customer'];

/** The new password, with the code that was accepted for the reset. */
export type NewPasswordRecord = Contract.RequestBody<'resetPassword'>['customer'];
