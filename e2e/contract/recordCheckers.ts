// The records of the back end's answers, checked for the fields the app reads from them.
import assert from 'node:assert/strict';

import type { OrderRecord, PaymentTransactionRecord, ReviewRecord, VehicleRecord } from '../../src/store/car/types';
import type { CustomerRecord } from '../../src/store/persist/types';
import type { SearchPage, ServiceProviderRecord, TyreModelRecord } from '../../src/store/sp/types';

/**
 * The states of a car with an order under way. checkVehicle demands a full order for these and no
 * order for any other status.
 */
const VEHICLE_STATUSES = ['pending', 'accepted', 'ongoing', 'pending_payment'];

/**
 * Both guards also narrow the type once an assert.ok has passed, which lets later lines use the
 * value without a cast.
 */
export const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Nothing is converted: "5", 4.5 and NaN fail, while 0 and negative numbers pass.
 */
export const isWholeNumber = (value: unknown): value is number => Number.isInteger(value);

/**
 * Accepts a missing record so that it fails with a clear message instead of a TypeError on the
 * first field. The order is returned so that a caller can go on with a value known to exist.
 */
export function checkOrder(order: OrderRecord | null | undefined): OrderRecord {
  assert.ok(order, 'no order record');
  assert.ok(isWholeNumber(order.id), 'order id');
  assert.ok(isText(order.status), 'order status');
  assert.ok(isText(order.pickup_time), 'order pickup_time');
  assert.ok(
    isText(order.service_provider?.name) && isText(order.service_provider.phone_number),
    'order service_provider',
  );
  // "RM1,250.00" passes; "1250.00" fails for want of the currency and "RM1250" for want of the two
  // decimals. Where the commas stand is not checked.
  assert.match(order.price, /^RM[\d,]+\.\d\d$/, 'order price is a display text');
  const items = order.order_items;
  // All three lists must be present but may be empty, in which case the loops below have nothing
  // to check.
  assert.ok(
    Array.isArray(items?.services) && Array.isArray(items.tyre_models) && Array.isArray(items.variation_orders),
    'order item lists',
  );
  // Prices on an order are texts, unlike those in checkProvider, which are records of a currency
  // and a number.
  for (const service of items.services) assert.ok(isText(service.name) && isText(service.price), 'service line');
  for (const tyre of items.tyre_models) {
    assert.ok(
      isWholeNumber(tyre.id) &&
        isText(tyre.brand) &&
        isText(tyre.model) &&
        isWholeNumber(tyre.quantity) &&
        isText(tyre.price),
      'tyre line',
    );
  }
  for (const variation of items.variation_orders) {
    assert.ok(
      isWholeNumber(variation.id) && isText(variation.name) && isText(variation.price) && isText(variation.status),
      'variation order',
    );
  }
  // An order without a promo code passes, whether the field is null or left out.
  if (order.promo_code)
    assert.ok(
      isWholeNumber(order.promo_code.id) && isText(order.promo_code.code) && isText(order.promo_code.discount_value),
    );
  // The loose comparison skips both null and undefined but still lets an empty text through to the
  // check.
  if (order.credit_used != null) assert.ok(isText(order.credit_used), 'credit_used is a display text');
  if (order.review) checkReview(order.review);
  return order;
}

/**
 * Used for the review inside an order as well. The rating must be a whole number from 1 to 5, so 0
 * and 4.5 fail; the text may be empty.
 */
export function checkReview(review: ReviewRecord | null | undefined): ReviewRecord {
  assert.ok(review, 'no review record');
  assert.ok(isWholeNumber(review.rating) && review.rating >= 1 && review.rating <= 5, 'review rating');
  assert.ok(isText(review.review), 'review text');
  return review;
}

/**
 * Checks the car and, through checkOrder, the order under way and each completed one.
 */
export function checkVehicle(vehicle: VehicleRecord): VehicleRecord {
  assert.ok(isWholeNumber(vehicle.id), 'vehicle id');
  assert.ok(
    isText(vehicle.brand) && isText(vehicle.model) && isText(vehicle.plate_number),
    'vehicle brand, model, plate',
  );
  assert.ok(isText(vehicle.image_url), 'vehicle image_url ("" without photo)');
  assert.ok(isWholeNumber(vehicle.vehicle_model_id), 'vehicle_model_id');
  // Only a missing size fails. Its type is left open, so 205 and "205" both pass.
  for (const size of [vehicle.width, vehicle.aspect, vehicle.diameter])
    assert.ok(size !== undefined && size !== null, 'tyre size');
  // String() turns a missing status into "undefined" or "null", which is not in the list, so such
  // a car must have no order. The comparison is strict: an order of null fails, only an absent or
  // undefined one passes.
  if (VEHICLE_STATUSES.includes(String(vehicle.status))) checkOrder(vehicle.order);
  else assert.equal(vehicle.order, undefined, 'a car without an order under way carries no order');
  assert.ok(Array.isArray(vehicle.completed_orders), 'completed_orders');
  for (const order of vehicle.completed_orders) checkOrder(order);
  return vehicle;
}

/**
 * The returned type promises an id and a list of vehicles, which the checks below establish before
 * the cast.
 */
export function checkCustomer(customer: CustomerRecord): CustomerRecord & { id: number; vehicles: VehicleRecord[] } {
  assert.ok(isWholeNumber(customer.id), 'customer id');
  for (const field of ['first_name', 'last_name', 'email', 'referral_code'] as const)
    assert.ok(isText(customer[field]), field);
  assert.ok(isText(customer.phone_number) && isText(customer.country_code), 'phone_number, country_code');
  // An empty phone number is allowed and skips both checks. Otherwise the two fields must agree:
  // "+60123450077" goes with the country code "60", not with "+60".
  if (customer.phone_number !== '') {
    assert.match(customer.country_code, /^\d+$/, 'country_code is digits without "+"');
    assert.ok(
      customer.phone_number.startsWith(`+${customer.country_code}`),
      'phone_number begins with "+" and the country code',
    );
  }
  // The order summary reads the credit as a whole number in base 10.
  assert.ok(Number.isFinite(Number.parseInt(String(customer.credit), 10)), `credit ${String(customer.credit)}`);
  assert.ok(Array.isArray(customer.vehicles), 'vehicles');
  customer.vehicles.forEach(checkVehicle);
  // `in` looks for the key itself, so even an auth_token of undefined fails. That is why
  // checkSignIn takes the token out before it calls this function.
  assert.equal('auth_token' in customer, false, 'a customer record without sign-in carries no token');
  return customer as CustomerRecord & { id: number; vehicles: VehicleRecord[] };
}

/** A sign-in answer: `auth_token` and, without it, the customer record. */
export function checkSignIn(answer: CustomerRecord & { auth_token?: unknown }) {
  // The rest pattern builds a new object without the token and leaves the answer itself unchanged.
  const { auth_token: authToken, ...customer } = answer;
  assert.ok(isText(authToken) && authToken.length >= 20, 'auth_token');
  return { authToken, customer: checkCustomer(customer) };
}

export function checkProvider(provider: ServiceProviderRecord): void {
  assert.ok(isWholeNumber(provider.id), 'provider id');
  assert.ok(
    isText(provider.company_name) && isText(provider.image_url) && isText(provider.small_image_url),
    'provider name, pictures',
  );
  // An average may be a fraction, so 4.5 passes here though checkReview refuses it. NaN fails, as
  // both comparisons with it are false.
  assert.ok(typeof provider.rating === 'number' && provider.rating >= 0 && provider.rating <= 5, 'provider rating');
  // Only an absent distance fails; null is accepted, and so it is for the quantity of a service
  // below.
  assert.notEqual(provider.distance, undefined, 'provider distance');
  assert.ok(isText(provider.address?.city) && isText(provider.address.state), 'provider address');
  assert.ok(isWholeNumber(provider.completed_services_count), 'completed_services_count');
  assert.ok(Array.isArray(provider.services), 'provider services');
  for (const service of provider.services) {
    assert.ok(isWholeNumber(service.id) && isText(service.name) && isText(service.type), 'service');
    assert.ok(isText(service.price?.currency) && typeof service.price.value === 'number', 'service price record');
    assert.notEqual(service.quantity, undefined, 'service quantity');
  }
  // typeof null is "object" too, hence the first half of the test. An object without brands
  // passes.
  assert.ok(provider.tyre_models && typeof provider.tyre_models === 'object', 'tyre_models by brand');
  // The keys are not compared with the brand each tyre names.
  for (const models of Object.values(provider.tyre_models)) {
    assert.ok(Array.isArray(models));
    for (const tyre of models) {
      assert.ok(isWholeNumber(tyre.id) && isText(tyre.brand) && isText(tyre.model), 'tyre model');
      for (const size of [tyre.width, tyre.aspect, tyre.diameter])
        assert.ok(size !== undefined && size !== null, 'tyre model size');
      assert.ok(isText(tyre.price?.currency) && typeof tyre.price.value === 'number', 'tyre price record');
    }
  }
}

/**
 * A page without providers passes; last_page must be a real boolean even then.
 */
export function checkSearchPage(page: SearchPage): SearchPage {
  assert.ok(Array.isArray(page.service_providers), 'service_providers');
  assert.equal(typeof page.last_page, 'boolean', 'last_page');
  page.service_providers.forEach(checkProvider);
  return page;
}

/**
 * Puts the lists of all brands into one: { A: [t1, t2], B: [t3] } becomes [t1, t2, t3]. A provider
 * without tyre_models gives an empty list.
 */
export const tyresOf = (provider: ServiceProviderRecord): TyreModelRecord[] =>
  Object.values(provider.tyre_models ?? {}).flat();

export function checkPaymentTransaction(transaction: PaymentTransactionRecord): void {
  assert.ok(isText(transaction.amount), 'payment amount is a display text');
  // A payment without a card is accepted with its amount alone.
  if (transaction.credit_card) {
    assert.match(transaction.credit_card.image_url, /^https?:\/\//, 'card logo is a full address');
    // Must be a text, since a number would lose leading zeros: "0042" passes, 42 does not.
    assert.match(transaction.credit_card.last_4, /^\d{4}$/, 'last_4');
  }
}
