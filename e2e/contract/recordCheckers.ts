// The records of the back end's answers, checked against the contract's schemas, and for what the
// schemas cannot say: how the fields of a record go together.
import assert from 'node:assert/strict';

import {
  CustomerRecord,
  OrderRecord,
  PaymentTransactionRecord,
  PendingCustomerRecord,
  PromoCodeResult,
  ReferralCodeResult,
  ReviewRecord,
  SearchPageRecord,
  SignedInRecord,
  type VehicleRecord,
} from '../../server/src/contract/index.ts';
import type { SearchPage, ServiceProviderRecord, TyreModelRecord } from '../../src/store/sp/types';

/**
 * Both guards also narrow the type once an assert.ok has passed, which lets later lines use the
 * value without a cast.
 */
export const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Nothing is converted: "5", 4.5 and NaN fail, while 0 and negative numbers pass.
 */
export const isWholeNumber = (value: unknown): value is number => Number.isInteger(value);

/** What the checks need of a schema of the contract. */
interface Schema<T> {
  safeParse(
    value: unknown,
  ):
    { success: true; data: T } | { success: false; error: { issues: Array<{ path: PropertyKey[]; message: string }> } };
}

/** The value read by the schema; a mismatch fails with the fields that do not fit. */
export function matching<T>(schema: Schema<T>, value: unknown, what: string): T {
  const result = schema.safeParse(value);
  if (!result.success) {
    const problems = result.error.issues.map(
      (issue) => `${issue.path.map(String).join('.') || '(the record)'}: ${issue.message}`,
    );
    assert.fail(`${what} does not match the contract: ${problems.slice(0, 8).join('; ')}`);
  }
  return result.data;
}

export function checkOrder(order: unknown): OrderRecord {
  assert.ok(order, 'no order record');
  return matching(OrderRecord, order, 'the order');
}

export function checkReview(review: unknown): ReviewRecord {
  assert.ok(review, 'no review record');
  return matching(ReviewRecord, review, 'the review');
}

/** A car carries its order exactly while its status is one of an order under way. */
function checkVehicle(vehicle: VehicleRecord): void {
  if (vehicle.status === null) assert.equal(vehicle.order, undefined, 'a car without an order under way carries none');
  else assert.ok(vehicle.order, `a car whose order is ${vehicle.status} carries it`);
}

export function checkCustomer(customer: unknown): CustomerRecord {
  // Strict: a customer record without sign-in carries no token.
  const checked = matching(CustomerRecord, customer, 'the customer');
  if (checked.phone_number !== '') {
    assert.match(checked.country_code, /^\d+$/, 'country_code is digits without "+"');
    assert.ok(
      checked.phone_number.startsWith(`+${checked.country_code}`),
      'phone_number begins with "+" and the country code',
    );
  }
  checked.vehicles.forEach(checkVehicle);
  return checked;
}

/** A sign-in answer: `auth_token` and, without it, the customer record. */
export function checkSignIn(answer: unknown): { authToken: string; customer: CustomerRecord } {
  const { auth_token: authToken, ...customer } = matching(SignedInRecord, answer, 'the signed-in customer');
  assert.ok(authToken.length >= 20, 'auth_token');
  return { authToken, customer: checkCustomer(customer) };
}

/** An account that still has to verify its phone number: no token. */
export const checkPendingCustomer = (answer: unknown) =>
  matching(PendingCustomerRecord, answer, 'the account waiting for its phone number');

export const checkPromoCode = (answer: unknown) => matching(PromoCodeResult, answer, 'the promo code');

export const checkReferralCode = (answer: unknown) => matching(ReferralCodeResult, answer, 'the referral code');

export function checkSearchPage(page: unknown): SearchPage {
  return matching(SearchPageRecord, page, 'the search page');
}

/**
 * Puts the lists of all brands into one: { A: [t1, t2], B: [t3] } becomes [t1, t2, t3]. A provider
 * without tyre_models gives an empty list.
 */
export const tyresOf = (provider: ServiceProviderRecord): TyreModelRecord[] =>
  Object.values(provider.tyre_models ?? {}).flat();

export function checkPaymentTransaction(transaction: unknown): PaymentTransactionRecord {
  const checked = matching(PaymentTransactionRecord, transaction, 'the payment');
  if (checked.credit_card) {
    assert.match(checked.credit_card.image_url, /^https?:\/\//, 'card logo is a full address');
    assert.match(checked.credit_card.last_4, /^\d{4}$/, 'last_4');
  }
  return checked;
}
