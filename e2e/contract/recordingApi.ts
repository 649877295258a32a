// The app's endpoint functions, wrapped so that each call is recorded by name: the contract session
// checks at its end that it called every one.
import * as endpoints from '../../src/api/endpoints';

/** Every endpoint function of the app: the contract session must call each one at least once. */
export const ENDPOINT_NAMES = [
  'verifyIdentity',
  'resetPassword',
  'resendVerificationCode',
  'signIn',
  'verifyCode',
  'verifyCodeForResetPass',
  'facebookCallback',
  'removeDevice',
  'createTag',
  'checkLocation',
  'braintreeToken',
  'saveCreditCard',
  'payForTransaction',
  'fetchCustomer',
  'updateCustomer',
  'updatePassword',
  'insertCustomer',
  'addPhoneNumber',
  'deleteCustomer',
  'vehicles',
  'cancelOrder',
  'updateVariation',
  'addReview',
  'fetchReview',
  'fetchPaymentTransaction',
  'addComplaint',
  'deleteVehicle',
  'updateVehicle',
  'addVehicle',
  'fetchTyreSizeRecommendation',
  'fetchServiceProvider',
  'fetchReviewsForSP',
  'applyCode',
  'submitOrder',
  'addVisitorToList',
] as const;
export type EndpointName = (typeof ENDPOINT_NAMES)[number];

/** Exports of endpoints.ts that are helpers, not requests. */
export const HELPERS = ['serviceProviderQuery'];

const calls = new Set<EndpointName>();

/** The endpoint functions the session has called so far. */
export const called: ReadonlySet<EndpointName> = calls;

/** The endpoint functions, each recording its call before it sends the request. */
export const api = Object.fromEntries(
  ENDPOINT_NAMES.map((name) => {
    const endpoint = endpoints[name] as (...args: unknown[]) => Promise<unknown>;
    return [
      name,
      (...args: unknown[]) => {
        calls.add(name);
        return endpoint(...args);
      },
    ];
  }),
) as unknown as Pick<typeof endpoints, EndpointName>;
