import type * as Contract from '../../contract';

// What the account forms send: the HTTP layer's request records.
export type { CodeRecord, NewPasswordRecord, ResendRecord, SignInCredentials, SignUpRecord } from '../../api/requests';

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

/** The Facebook Graph "/me" result: the Facebook user id and the fields asked for. */
export interface FacebookGraphResult {
  id: string;
  email?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  [key: string]: unknown;
}
