/*
 * Names the actions of the CUSTOMER slice and builds them: gateway set-up, card updates, the
 * device tag, and profile and password changes. These flows run from a request action to a success
 * or fail action. Two creators stand outside that pattern: one ends the card spinner, the other
 * records an edit of the phone field. Two selectors read the resulting state.
 */
import { actionCreator, errorTexts } from '../actionCreator';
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

/**
 * Has no rule in the reducer: isSetup moves only when the done or the fail action arrives.
 */
export const braintreeSetup = actionCreator(BRAINTREE_SETUP);
/** `token`: the client token the gateway was set up with. */
export const braintreeSetupDone = actionCreator(BRAINTREE_SETUP_DONE, (token: string) => ({ token }));
export const braintreeSetupFail = actionCreator(BRAINTREE_SETUP_FAIL, (error: string) => ({ error }));

/**
 * An empty payload stores a card and nothing more; one with an option and an order id also charges
 * that order.
 */
export const updateCreditCard = actionCreator(UPDATE_CREDIT_CARD, (payload: CardRequest) => ({ payload }));
export const updateCreditCardSuccess = actionCreator(UPDATE_CREDIT_CARD_SUCCESS);
export const updateCreditCardFail = actionCreator(UPDATE_CREDIT_CARD_FAIL, (error: string) => ({ error }));
/**
 * Ends the spinner without touching the token or the error, so a timer can dispatch it while the
 * payment sheet is still open.
 */
export const resetLoading = actionCreator(RESET_LOADING);

/** `deviceId`: the push service's user id of this phone. */
export const createTagForDevice = actionCreator(CREATE_TAG_FOR_DEVICE, (deviceId: string) => ({ deviceId }));
/** `data`: the body of the server's answer. */
export const createTagForDeviceSuccess = actionCreator(CREATE_TAG_FOR_DEVICE_SUCCESS, (data: unknown) => ({ data }));
/**
 * The reducer ignores the three device tag actions, so this outcome shows in the action stream but
 * not in the state.
 */
export const createTagForDeviceFail = actionCreator(CREATE_TAG_FOR_DEVICE_FAIL, (error: DeviceTagFailure) => ({
  error,
}));

export const updateProfile = actionCreator(UPDATE_PROFILE, (customer: ProfileRecord) => ({ customer }));
export const updateProfileSuccess = actionCreator(UPDATE_PROFILE_SUCCESS);
/**
 * Carries a list of texts that the reducer stores as `errors`; an empty list is accepted and still
 * ends the save.
 */
export const updateProfileFail = actionCreator(UPDATE_PROFILE_FAIL, errorTexts);
/**
 * Takes the new value instead of toggling, so repeated edits are harmless and the flag can be put
 * back to false.
 */
export const changePhoneNumber = actionCreator(CHANGE_PHONE_NUMBER, (isChanged: boolean) => ({ isChanged }));

export const updatePassword = actionCreator(UPDATE_PASSWORD, (customer: PasswordRecord) => ({ customer }));
export const updatePasswordSuccess = actionCreator(UPDATE_PASSWORD_SUCCESS);
export const updatePasswordFail = actionCreator(UPDATE_PASSWORD_FAIL, errorTexts);

type WithCustomer = { CUSTOMER: CustomerState };

/**
 * Hands out the whole branch, so a reader gets a new object even when only isUpdating has changed.
 */
export const getBraintreeData = (state: WithCustomer) => state.CUSTOMER.braintree;
export const isPhoneNumberChanged = (state: WithCustomer) => state.CUSTOMER.profile.update.isPhoneNumberChanged;
