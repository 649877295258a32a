import type {
  CodeRecord,
  FacebookGraphResult,
  Id,
  NewPasswordRecord,
  ResendRecord,
  SignInCredentials,
  SignUpRecord,
} from './types';

export const SET_FACEBOOK_LOADING = 'AUTH/SET_FACEBOOK_LOADING' as const;
export const FACEBOOK_CALLBACK = 'AUTH/FACEBOOK_CALLBACK' as const;
export const FACEBOOK_CALLBACK_FAIL = 'AUTH/FACEBOOK_CALLBACK_FAIL' as const;
export const VERIFY_IDENTITY = 'AUTH/VERIFY_IDENTITY' as const;
export const VERIFY_IDENTITY_SUCCESS = 'AUTH/VERIFY_IDENTITY_SUCCESS' as const;
export const VERIFY_IDENTITY_FAIL = 'AUTH/VERIFY_IDENTITY_FAIL' as const;
export const CLEAR_VERIFICATION_ERROR = 'AUTH/CLEAR_VERIFICATION_ERROR' as const;
export const RESET_PASSWORD = 'AUTH/RESET_PASSWORD' as const;
export const RESET_PASSWORD_SUCCESS = 'AUTH/RESET_PASSWORD_SUCCESS' as const;
export const RESET_PASSWORD_FAIL = 'AUTH/RESET_PASSWORD_FAIL' as const;
export const CLEAR_RESET_PASSWORD_ERROR = 'AUTH/CLEAR_RESET_PASSWORD_ERROR' as const;
export const ADD_PHONE_NUMBER = 'AUTH/ADD_PHONE_NUMBER' as const;
export const ADD_PHONE_NUMBER_SUCCESS = 'AUTH/ADD_PHONE_NUMBER_SUCCESS' as const;
export const ADD_PHONE_NUMBER_FAIL = 'AUTH/ADD_PHONE_NUMBER_FAIL' as const;
export const CLEAR_ADD_PHONE_NUMBER_ERROR = 'AUTH/CLEAR_ADD_PHONE_NUMBER_ERROR' as const;
export const RESEND_VERIFICATION = 'AUTH/RESEND_VERIFICATION' as const;
export const RESEND_VERIFICATION_SUCCESS = 'AUTH/RESEND_VERIFICATION_SUCCESS' as const;
export const RESEND_VERIFICATION_FAIL = 'AUTH/RESEND_VERIFICATION_FAIL' as const;
export const VERIFY_CODE = 'AUTH/VERIFY_CODE' as const;
export const VERIFY_CODE_SUCCESS = 'AUTH/VERIFY_CODE_SUCCESS' as const;
export const VERIFY_CODE_FAIL = 'AUTH/VERIFY_CODE_FAIL' as const;
export const CLEAR_VERIFY_CODE_ERROR = 'AUTH/CLEAR_VERIFY_CODE_ERROR' as const;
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

export const setFacebookLoading = (isLoading: boolean) => ({ type: SET_FACEBOOK_LOADING, isLoading });
/** The outcome of the Facebook login's Graph request: its error text (or null), its result, the token. */
export const facebookCallback = (error: string | null, result: FacebookGraphResult, accessToken: string) => ({
  type: FACEBOOK_CALLBACK,
  error,
  result,
  accessToken,
});
export const facebookCallbackFail = (errors: string[]) => ({ type: FACEBOOK_CALLBACK_FAIL, errors });

export const verifyIdentity = (fullPhoneNumber: string) => ({ type: VERIFY_IDENTITY, fullPhoneNumber });
export const verifyIdentitySuccess = () => ({ type: VERIFY_IDENTITY_SUCCESS });
export const verifyIdentityFail = (errors: string[]) => ({ type: VERIFY_IDENTITY_FAIL, errors });
export const clearVerificationError = () => ({ type: CLEAR_VERIFICATION_ERROR });

export const resetPassword = (customer: NewPasswordRecord) => ({ type: RESET_PASSWORD, customer });
export const resetPasswordSuccess = () => ({ type: RESET_PASSWORD_SUCCESS });
export const resetPasswordFail = (errors: string[]) => ({ type: RESET_PASSWORD_FAIL, errors });
export const clearResetPasswordError = () => ({ type: CLEAR_RESET_PASSWORD_ERROR });

export const addPhoneNumber = (id: Id, fullPhoneNumber: string) => ({ type: ADD_PHONE_NUMBER, id, fullPhoneNumber });
export const addPhoneNumberSuccess = () => ({ type: ADD_PHONE_NUMBER_SUCCESS });
export const addPhoneNumberFail = (errors: string[]) => ({ type: ADD_PHONE_NUMBER_FAIL, errors });
export const clearAddPhoneNumberError = () => ({ type: CLEAR_ADD_PHONE_NUMBER_ERROR });

export const resendVerification = (customer: ResendRecord) => ({ type: RESEND_VERIFICATION, customer });
export const resendVerificationSuccess = () => ({ type: RESEND_VERIFICATION_SUCCESS });
export const resendVerificationFail = (errors: string[]) => ({ type: RESEND_VERIFICATION_FAIL, errors });

/** `isUpdateCustomer`: the code confirms a changed phone number of a signed-in customer. */
export const verifyCode = (customer: CodeRecord, isUpdateCustomer: boolean) => ({
  type: VERIFY_CODE,
  customer,
  isUpdateCustomer,
});
export const verifyCodeSuccess = () => ({ type: VERIFY_CODE_SUCCESS });
export const verifyCodeFail = (errors: string[]) => ({ type: VERIFY_CODE_FAIL, errors });
export const clearVerifyCodeError = () => ({ type: CLEAR_VERIFY_CODE_ERROR });

export const verifyCodeForResetPass = (customer: CodeRecord) => ({ type: VERIFY_CODE_FOR_RESET_PASS, customer });
export const verifyCodeForResetPassSuccess = () => ({ type: VERIFY_CODE_FOR_RESET_PASS_SUCCESS });
export const verifyCodeForResetPassFail = (errors: string[]) => ({ type: VERIFY_CODE_FOR_RESET_PASS_FAIL, errors });

export const signIn = (credentials: SignInCredentials) => ({ type: SIGN_IN, credentials });
export const signInSuccess = () => ({ type: SIGN_IN_SUCCESS });
export const signInFail = (errors: string[]) => ({ type: SIGN_IN_FAIL, errors });
export const clearSignInError = () => ({ type: CLEAR_SIGN_IN_ERROR });

export const signOut = () => ({ type: SIGN_OUT });
export const signOutSuccess = () => ({ type: SIGN_OUT_SUCCESS });
/** The server's texts of a refused device removal; the sign-out goes on regardless. */
export const signOutFail = (errors: string[]) => ({ type: SIGN_OUT_FAIL, errors });

export const signUp = (customer: SignUpRecord) => ({ type: SIGN_UP, customer });
export const signUpSuccess = () => ({ type: SIGN_UP_SUCCESS });
export const signUpFail = (errors: string[]) => ({ type: SIGN_UP_FAIL, errors });
export const clearSignUpError = () => ({ type: CLEAR_SIGN_UP_ERROR });

export type AuthAction = ReturnType<
  | typeof setFacebookLoading
  | typeof facebookCallback
  | typeof facebookCallbackFail
  | typeof verifyIdentity
  | typeof verifyIdentitySuccess
  | typeof verifyIdentityFail
  | typeof clearVerificationError
  | typeof resetPassword
  | typeof resetPasswordSuccess
  | typeof resetPasswordFail
  | typeof clearResetPasswordError
  | typeof addPhoneNumber
  | typeof addPhoneNumberSuccess
  | typeof addPhoneNumberFail
  | typeof clearAddPhoneNumberError
  | typeof resendVerification
  | typeof resendVerificationSuccess
  | typeof resendVerificationFail
  | typeof verifyCode
  | typeof verifyCodeSuccess
  | typeof verifyCodeFail
  | typeof clearVerifyCodeError
  | typeof verifyCodeForResetPass
  | typeof verifyCodeForResetPassSuccess
  | typeof verifyCodeForResetPassFail
  | typeof signIn
  | typeof signInSuccess
  | typeof signInFail
  | typeof clearSignInError
  | typeof signOut
  | typeof signOutSuccess
  | typeof signOutFail
  | typeof signUp
  | typeof signUpSuccess
  | typeof signUpFail
  | typeof clearSignUpError
>;
