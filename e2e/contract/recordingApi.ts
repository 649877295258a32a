// The app's endpoint functions, wrapped so that each call is recorded by name (the contract session
// checks at its end that it called every one) and each answer is checked against the contract's
// schema of the endpoint's success.
import assert from 'node:assert/strict';

import {
  endpoints as contract,
  type Endpoint,
  type EndpointName as ContractName,
} from '../../server/src/contract/index.ts';
import type { ApiResponse } from '../../src/api/client';
import * as endpoints from '../../src/api/endpoints';
import { matching } from './recordCheckers';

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

/** The contract's name of each endpoint function's endpoint: the two code checks share one. */
export const contractNameOf = (name: EndpointName): ContractName =>
  name === 'verifyCodeForResetPass' ? 'verifyCode' : name;

const contractEndpointOf = (name: EndpointName): Endpoint => contract[contractNameOf(name)];

/** A success answer as the contract has it for the endpoint: a status it names, a body its schema reads. */
function checkAnswer(name: EndpointName, answer: ApiResponse): void {
  const schema = contractEndpointOf(name).answers[answer.status as 200 | 201];
  assert.ok(schema, `${name} answered ${answer.status}, a success the contract does not name`);
  matching(schema, answer.data, `the answer of ${name}`);
}

/** The endpoint functions, each recording its call before it sends the request and checking its answer. */
export const api = Object.fromEntries(
  ENDPOINT_NAMES.map((name) => {
    const endpoint = endpoints[name] as (...args: unknown[]) => Promise<ApiResponse>;
    return [
      name,
      async (...args: unknown[]) => {
        calls.add(name);
        const answer = await endpoint(...args);
        checkAnswer(name, answer);
        return answer;
      },
    ];
  }),
) as unknown as Pick<typeof endpoints, EndpointName>;
