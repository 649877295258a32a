/*
 * Defines the actions of the AUTH slice as plain data: the type strings come first, then one
 * creator for each, built by `actionCreator` from the type and, where something is carried, a
 * function that shapes the payload. A flow starts with a request action holding what is to be sent
 * and ends with a success action that carries nothing or a fail action that carries a list of
 * error texts. The clear actions empty what a form shows without any request. The reducer matches
 * on these creators, so a flow's loading flag and errors follow from which of them is dispatched.
 */
import { actionCreator, errorTexts } from '../actionCreator';
import type {
  CodeRecord,
  FacebookGraphResult,
  Id,
  NewPasswordRecord,
  ResendRecord,
  SignInCredentials,
  SignUpRecord,
} from './types';

/**
 * Each string must stay unique, because an action is told apart by its type alone. The `AUTH/`
 * prefix keeps them clear of other slices' types, and `as const` keeps the literal type instead of
 * widening it to `string`.
 */
export const SET_FACEBOOK_LOADING = 'AUTH/SET_FACEBOOK_LOADING' as const;
/**
 * This request has no success type of its own: a Facebook login that went through ends its loading
 * with `SET_FACEBOOK_LOADING` carrying false.
 */
export const FACEBOOK_CALLBACK = 'AUTH/FACEBOOK_CALLBACK' as const;
export const FACEBOOK_CALLBACK_FAIL = 'AUTH/FACEBOOK_CALLBACK_FAIL' as const;
export const VERIFY_IDENTITY = 'AUTH/VERIFY_IDENTITY' as const;
export const VERIFY_IDENTITY_SUCCESS = 'AUTH/VERIFY_IDENTITY_SUCCESS' as const;
export const VERIFY_IDENTITY_FAIL = 'AUTH/VERIFY_IDENTITY_FAIL' as const;
/**
 * Belongs to the phone number check of a forgotten password. The errors of a typed code are a
 * different branch, emptied by `CLEAR_VERIFY_CODE_ERROR`.
 */
export const CLEAR_VERIFICATION_ERROR = 'AUTH/CLEAR_VERIFICATION_ERROR' as const;
export const RESET_PASSWORD = 'AUTH/RESET_PASSWORD' as const;
export const RESET_PASSWORD_SUCCESS = 'AUTH/RESET_PASSWORD_SUCCESS' as const;
export const RESET_PASSWORD_FAIL = 'AUTH/RESET_PASSWORD_FAIL' as const;
export const CLEAR_RESET_PASSWORD_ERROR = 'AUTH/CLEAR_RESET_PASSWORD_ERROR' as const;
export const ADD_PHONE_NUMBER = 'AUTH/ADD_PHONE_NUMBER' as const;
export const ADD_PHONE_NUMBER_SUCCESS = 'AUTH/ADD_PHONE_NUMBER_SUCCESS' as const;
export const ADD_PHONE_NUMBER_FAIL = 'AUTH/ADD_PHONE_NUMBER_FAIL' as const;
export const CLEAR_ADD_PHONE_NUMBER_ERROR = 'AUTH/CLEAR_ADD_PHONE_NUMBER_ERROR' as const;
/**
 * Resending has no clear action, so its errors stay in the state until the next resend starts or
 * succeeds.
 */
export const RESEND_VERIFICATION = 'AUTH/RESEND_VERIFICATION' as const;
export const RESEND_VERIFICATION_SUCCESS = 'AUTH/RESEND_VERIFICATION_SUCCESS' as const;
export const RESEND_VERIFICATION_FAIL = 'AUTH/RESEND_VERIFICATION_FAIL' as const;
export const VERIFY_CODE = 'AUTH/VERIFY_CODE' as const;
export const VERIFY_CODE_SUCCESS = 'AUTH/VERIFY_CODE_SUCCESS' as const;
export const VERIFY_CODE_FAIL = 'AUTH/VERIFY_CODE_FAIL' as const;
export const CLEAR_VERIFY_CODE_ERROR = 'AUTH/CLEAR_VERIFY_CODE_ERROR' as const;
/**
 * Kept apart from `VERIFY_CODE` although both move the same verification status: an accepted reset
 * code leaves that status empty, while an accepted account code makes it `verified`.
 */
export const VERIFY_CODE_FOR_RESET_PASS = 'AUTH/VERIFY_CODE_FOR_RESET_PASS' as const;
export const VERIFY_CODE_FOR_RESET_PASS_SUCCESS = 'AUTH/VERIFY_CODE_FOR_RESET_PASS_SUCCESS' as const;
export const VERIFY_CODE_FOR_RESET_PASS_FAIL = 'AUTH/VERIFY_CODE_FOR_RESET_PASS_FAIL' as const;
export const SIGN_IN = 'AUTH/SIGN_IN' as const;
export const SIGN_IN_SUCCESS = 'AUTH/SIGN_IN_SUCCESS' as const;
export const SIGN_IN_FAIL = 'AUTH/SIGN_IN_FAIL' as const;
export const CLEAR_SIGN_IN_ERROR = 'AUTH/CLEAR_SIGN_IN_ERROR' as const;
export const SIGN_OUT = 'AUTH/SIGN_OUT' as const;
export const SIGN_OUT_SUCCESS = 'AUTH/SIGN_OUT_SUCCESS' as const;
export const SIGN_OUT_FAIL = 'AUTH/SIGN_OUT_FAIL' as const;
export const SIGN_UP = 'AUTH/SIGN_UP' as const;
export const SIGN_UP_SUCCESS = 'AUTH/SIGN_UP_SUCCESS' as const;
export const SIGN_UP_FAIL = 'AUTH/SIGN_UP_FAIL' as const;
export const CLEAR_SIGN_UP_ERROR = 'AUTH/CLEAR_SIGN_UP_ERROR' as const;

/**
 * Both values also empty the Facebook errors, so dispatching true on a second attempt removes the
 * texts of the first.
 */
export const setFacebookLoading = actionCreator(SET_FACEBOOK_LOADING, (isLoading: boolean) => ({ isLoading }));
/** The outcome of the Facebook login's Graph request: its error text (or null), its result, the token. */
export const facebookCallback = actionCreator(
  FACEBOOK_CALLBACK,
  (error: string | null, result: FacebookGraphResult, accessToken: string) => ({ error, result, accessToken }),
);
/**
 * Takes the whole list of texts, as the other fail creators do. The list replaces the one in the
 * state, and an empty list ends the loading with nothing to show.
 */
export const facebookCallbackFail = actionCreator(FACEBOOK_CALLBACK_FAIL, errorTexts);

export const verifyIdentity = actionCreator(VERIFY_IDENTITY, (fullPhoneNumber: string) => ({ fullPhoneNumber }));
export const verifyIdentitySuccess = actionCreator(VERIFY_IDENTITY_SUCCESS);
export const verifyIdentityFail = actionCreator(VERIFY_IDENTITY_FAIL, errorTexts);
export const clearVerificationError = actionCreator(CLEAR_VERIFICATION_ERROR);

/**
 * The record repeats the verification code accepted in the step before, next to the new password
 * and its confirmation.
 */
export const resetPassword = actionCreator(RESET_PASSWORD, (customer: NewPasswordRecord) => ({ customer }));
export const resetPasswordSuccess = actionCreator(RESET_PASSWORD_SUCCESS);
export const resetPasswordFail = actionCreator(RESET_PASSWORD_FAIL, errorTexts);
export const clearResetPasswordError = actionCreator(CLEAR_RESET_PASSWORD_ERROR);

/**
 * `id` is the account that still lacks a number, such as 900 from a Facebook answer without a
 * token.
 */
export const addPhoneNumber = actionCreator(ADD_PHONE_NUMBER, (id: Id, fullPhoneNumber: string) => ({
  id,
  fullPhoneNumber,
}));
export const addPhoneNumberSuccess = actionCreator(ADD_PHONE_NUMBER_SUCCESS);
export const addPhoneNumberFail = actionCreator(ADD_PHONE_NUMBER_FAIL, errorTexts);
export const clearAddPhoneNumberError = actionCreator(CLEAR_ADD_PHONE_NUMBER_ERROR);

/**
 * One dispatch moves two branches: the resend request starts loading and the verification status
 * becomes `resending`.
 */
export const resendVerification = actionCreator(RESEND_VERIFICATION, (customer: ResendRecord) => ({ customer }));
export const resendVerificationSuccess = actionCreator(RESEND_VERIFICATION_SUCCESS);
export const resendVerificationFail = actionCreator(RESEND_VERIFICATION_FAIL, errorTexts);

/** `isUpdateCustomer`: the code confirms a changed phone number of a signed-in customer. */
export const verifyCode = actionCreator(VERIFY_CODE, (customer: CodeRecord, isUpdateCustomer: boolean) => ({
  customer,
  isUpdateCustomer,
}));
/**
 * Carries neither token nor customer; those are stored by separate actions of the persisted slice.
 */
export const verifyCodeSuccess = actionCreator(VERIFY_CODE_SUCCESS);
export const verifyCodeFail = actionCreator(VERIFY_CODE_FAIL, errorTexts);
export const clearVerifyCodeError = actionCreator(CLEAR_VERIFY_CODE_ERROR);

export const verifyCodeForResetPass = actionCreator(VERIFY_CODE_FOR_RESET_PASS, (customer: CodeRecord) => ({
  customer,
}));
export const verifyCodeForResetPassSuccess = actionCreator(VERIFY_CODE_FOR_RESET_PASS_SUCCESS);
export const verifyCodeForResetPassFail = actionCreator(VERIFY_CODE_FOR_RESET_PASS_FAIL, errorTexts);

export const signIn = actionCreator(SIGN_IN, (credentials: SignInCredentials) => ({ credentials }));
export const signInSuccess = actionCreator(SIGN_IN_SUCCESS);
export const signInFail = actionCreator(SIGN_IN_FAIL, errorTexts);
/**
 * Empties the Facebook errors as well as those of the sign-in form.
 */
export const clearSignInError = actionCreator(CLEAR_SIGN_IN_ERROR);

/**
 * Needs no payload, since the device to remove is looked up in the stored state. The AUTH reducer
 * reacts to this action by making the sign-in branch idle, and ignores the two results below.
 */
export const signOut = actionCreator(SIGN_OUT);
export const signOutSuccess = actionCreator(SIGN_OUT_SUCCESS);
/** The server's texts of a refused device removal; the sign-out goes on regardless. */
export const signOutFail = actionCreator(SIGN_OUT_FAIL, errorTexts);

export const signUp = actionCreator(SIGN_UP, (customer: SignUpRecord) => ({ customer }));
/**
 * Means the account exists, not that anybody is signed in: the token comes later, with the
 * accepted code.
 */
export const signUpSuccess = actionCreator(SIGN_UP_SUCCESS);
export const signUpFail = actionCreator(SIGN_UP_FAIL, errorTexts);
export const clearSignUpError = actionCreator(CLEAR_SIGN_UP_ERROR);
