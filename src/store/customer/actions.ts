import type { CardRequest, CustomerState, DeviceTagFailure, PasswordRecord, ProfileRecord } from './types';

export const BRAINTREE_SETUP = 'CUSTOMER/BRAINTREE_SETUP' as const;
export const BRAINTREE_SETUP_DONE = 'CUSTOMER/BRAINTREE_SETUP_DONE' as const;
export const BRAINTREE_SETUP_FAIL = 'CUSTOMER/BRAINTREE_SETUP_FAIL' as const;
export const UPDATE_CREDIT_CARD = 'CUSTOMER/UPDATE_CREDIT_CARD' as const;
export const UPDATE_CREDIT_CARD_SUCCESS = 'CUSTOMER/UPDATE_CREDIT_CARD_SUCCESS' as const;
export const UPDATE_CREDIT_CARD_FAIL = 'CUSTOMER/UPDATE_CREDIT_CARD_FAIL' as const;
export const RESET_LOADING = 'CUSTOMER/RESET_LOADING' as const;
export const CREATE_TAG_FOR_DEVICE = 'CUSTOMER/CREATE_TAG_FOR_DEVICE' as const;
export const CREATE_TAG_FOR_DEVICE_SUCCESS = 'CUSTOMER/CREATE_TAG_FOR_DEVICE_SUCCESS' as const;
export const CREATE_TAG_FOR_DEVICE_FAIL = 'CUSTOMER/CREATE_TAG_FOR_DEVICE_FAIL' as const;
export const UPDATE_PROFILE = 'CUSTOMER/UPDATE_PROFILE' as const;
export const UPDATE_PROFILE_SUCCESS = 'CUSTOMER/UPDATE_PROFILE_SUCCESS' as const;
export const UPDATE_PROFILE_FAIL = 'CUSTOMER/UPDATE_PROFILE_FAIL' as const;
export const CHANGE_PHONE_NUMBER = 'CUSTOMER/CHANGE_PHONE_NUMBER' as const;
export const UPDATE_PASSWORD = 'CUSTOMER/UPDATE_PASSWORD' as const;
export const UPDATE_PASSWORD_SUCCESS = 'CUSTOMER/UPDATE_PASSWORD_SUCCESS' as const;
export const UPDATE_PASSWORD_FAIL = 'CUSTOMER/UPDATE_PASSWORD_FAIL' as const;

export const braintreeSetup = () => ({ type: BRAINTREE_SETUP });
/** `token`: the client token the gateway was set up with. */
export const braintreeSetupDone = (token: string) => ({ type: BRAINTREE_SETUP_DONE, token });
export const braintreeSetupFail = (error: string) => ({ type: BRAINTREE_SETUP_FAIL, error });

export const updateCreditCard = (payload: CardRequest) => ({ type: UPDATE_CREDIT_CARD, payload });
export const updateCreditCardSuccess = () => ({ type: UPDATE_CREDIT_CARD_SUCCESS });
export const updateCreditCardFail = (error: string) => ({ type: UPDATE_CREDIT_CARD_FAIL, error });
export const resetLoading = () => ({ type: RESET_LOADING });

/** `deviceId`: the push service's user id of this phone. */
export const createTagForDevice = (deviceId: string) => ({ type: CREATE_TAG_FOR_DEVICE, deviceId });
/** `data`: the body of the server's answer. */
export const createTagForDeviceSuccess = (data: unknown) => ({ type: CREATE_TAG_FOR_DEVICE_SUCCESS, data });
export const createTagForDeviceFail = (error: DeviceTagFailure) => ({ type: CREATE_TAG_FOR_DEVICE_FAIL, error });

export const updateProfile = (customer: ProfileRecord) => ({ type: UPDATE_PROFILE, customer });
export const updateProfileSuccess = () => ({ type: UPDATE_PROFILE_SUCCESS });
export const updateProfileFail = (errors: string[]) => ({ type: UPDATE_PROFILE_FAIL, errors });
export const changePhoneNumber = (isChanged: boolean) => ({ type: CHANGE_PHONE_NUMBER, isChanged });

export const updatePassword = (customer: PasswordRecord) => ({ type: UPDATE_PASSWORD, customer });
export const updatePasswordSuccess = () => ({ type: UPDATE_PASSWORD_SUCCESS });
export const updatePasswordFail = (errors: string[]) => ({ type: UPDATE_PASSWORD_FAIL, errors });

export type CustomerAction = ReturnType<
  | typeof braintreeSetup
  | typeof braintreeSetupDone
  | typeof braintreeSetupFail
  | typeof updateCreditCard
  | typeof updateCreditCardSuccess
  | typeof updateCreditCardFail
  | typeof resetLoading
  | typeof createTagForDevice
  | typeof createTagForDeviceSuccess
  | typeof createTagForDeviceFail
  | typeof updateProfile
  | typeof updateProfileSuccess
  | typeof updateProfileFail
  | typeof changePhoneNumber
  | typeof updatePassword
  | typeof updatePasswordSuccess
  | typeof updatePasswordFail
>;

type WithCustomer = { CUSTOMER: CustomerState };

export const getBraintreeData = (state: WithCustomer) => state.CUSTOMER.braintree;
export const isPhoneNumberChanged = (state: WithCustomer) => state.CUSTOMER.profile.update.isPhoneNumberChanged;
