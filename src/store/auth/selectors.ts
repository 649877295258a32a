/*
 * Reads the progress of the account requests from the `AUTH` slice, returning the stored status
 * objects themselves, so a status that has not changed keeps its reference.
 */
import type { AuthState } from './types';

/**
 * Names only the slice needed here, so a larger root state fits too.
 */
type WithAuth = { AUTH: AuthState };

export const getSignInStatus = (state: WithAuth) => state.AUTH.signIn;
export const getSignUpStatus = (state: WithAuth) => state.AUTH.signUp;
export const getFacebookAuthStatus = (state: WithAuth) => state.AUTH.fb.auth;
export const getAddPhoneNumberStatus = (state: WithAuth) => state.AUTH.phoneNumber.add;
export const getResendVerificationStatus = (state: WithAuth) => state.AUTH.phoneNumber.resend;
export const getCodeVerificationStatus = (state: WithAuth) => state.AUTH.phoneNumber.verification;
export const getIdentityVerificationStatus = (state: WithAuth) => state.AUTH.forgotPassword.verification;
export const getPasswordResetStatus = (state: WithAuth) => state.AUTH.forgotPassword.passwordReset;
