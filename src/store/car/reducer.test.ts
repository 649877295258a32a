/*
 * Checks the CAR reducer as a pure function, without a store or workflows. A table of single
 * actions sets one leaf of the state to a known value, runs the action and compares that leaf, and
 * also requires the other leaves to come back as the same objects. A second table holds actions
 * that must return the whole state untouched. The last part builds a state with real actions and
 * reads it through the selectors. The records below are shared by all the tests, so nothing may
 * change them in place.
 */
import type { Action } from 'redux';

import * as A from '../actions';
import carReducer, { initialCarState } from './reducer';
import type {
  CarState,
  OrderRecord,
  PaymentTransactionRecord,
  VariationOrderRecord,
  VehiclePayload,
  VehicleRecord,
} from './types';

const extraWork: VariationOrderRecord = { id: 31, name: 'Brake pads', price: 'RM120.00', status: 'pending' };
/**
 * The reducer stores records like this one whole and reads none of their fields, so the values
 * only have to fit the types.
 */
const finished: OrderRecord = {
  id: 501,
  status: 'Completed',
  pickup_time: '12 Jan 2027, 10:00 AM',
  service_provider: { name: 'Bangsar Tyre & Service', phone_number: '+60322822822' },
  price: 'RM360.00',
  order_items: {
    services: [{ name: 'Wheel alignment', price: 'RM60.00' }],
    tyre_models: [{ id: 4, brand: 'MICHELIN', model: 'Primacy 4', quantity: 2, price: 'RM300.00' }],
    variation_orders: [],
  },
  promo_code: { id: 2, code: 'GORVEX10', discount_value: 'RM10.00' },
  credit_used: '',
};
/**
 * The ongoing order is `finished` with another id, status and list of variation orders; its nested
 * provider and promo code are the same objects as those of `finished`.
 */
const car: VehicleRecord = {
  id: 12,
  brand: 'Perodua',
  model: 'Myvi',
  plate_number: 'WXY 1234',
  image_url: '',
  vehicle_model_id: 88,
  width: '185',
  aspect: '55',
  diameter: '15',
  status: 'ongoing',
  order: {
    ...finished,
    id: 502,
    status: 'ongoing',
    order_items: { ...finished.order_items, variation_orders: [extraWork] },
  },
  completed_orders: [finished],
};
const card: PaymentTransactionRecord = {
  amount: 'RM360.00',
  credit_card: { image_url: 'https://assets.example/visa.png', last_4: '1881' },
};
const payload: VehiclePayload = {
  width: '185',
  aspect: '55',
  diameter: '15',
  image: null,
  vehicle_model_id: 88,
  plate_number: 'WXY 1234',
};

/**
 * The paths of the smallest branches that have a rule of their own. A leaf added to the reducer
 * needs its path here too, or the check that other branches stay the same objects passes it over.
 */
const LEAVES = [
  'tyreSize',
  'manage.add',
  'manage.update',
  'manage.selected',
  'serviceHistory.selectedServiceHistory',
  'serviceHistory.payment',
  'review',
  'complaint',
  'order.cancel',
  'order.payment',
  'variation.update',
  'variation.data',
  'variation.selected',
] as const;
/**
 * The union of the paths above, so a mistyped path in a table row does not compile.
 */
type Leaf = (typeof LEAVES)[number];

/**
 * Follows the path one key at a time: 'manage.add' goes from the state to `manage` and then to
 * `add`, while 'review' takes a single step.
 */
function leafOf(state: CarState, path: Leaf): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], state);
}

/**
 * Puts `value` at the path in a copy of the state. For a two-part path the parent branch is copied
 * as well, so `initialCarState`, which the tests share, is never written to. Branches off the path
 * keep their objects, and the identity checks depend on that.
 */
function withLeaf(state: CarState, path: Leaf, value: unknown): CarState {
  // A one-part path such as 'review' leaves `tail` undefined. Paths deeper than two parts are not
  // supported: a third key would be dropped here.
  const [head, tail] = path.split('.') as [keyof CarState, string | undefined];
  if (!tail) return { ...state, [head]: value };
  return { ...state, [head]: { ...state[head], [tail]: value } };
}

describe('CAR update rules', () => {
  const errors = ['Plate number has already been taken', 'Vehicle model must exist'];
  const cancelled = 'Your order has been cancelled. Thank you for using our service!';
  // Only travels inside the action as its `callback`; the reducer does not call it.
  const closeModal = () => undefined;
  // The root state as the selector expects it, with `finished` selected, so that a row below can
  // read the order back through `getSelectedServiceHistory`.
  const shownOrder = { CAR: withLeaf(initialCarState, 'serviceHistory.selectedServiceHistory', finished) };
  const rated = { rating: 5, review: '' };

  // (branch, before, action, after); every other branch must come back as the very same object.
  const rows: [Leaf, unknown, Action, unknown][] = [
    [
      'tyreSize',
      { recommendation: ['175-65-14'] },
      A.fetchTyreSizeRecommendationSuccess(['185-55-15', '195-50-15']),
      { recommendation: ['185-55-15', '195-50-15'] },
    ],
    ['tyreSize', { recommendation: ['175-65-14'] }, A.fetchTyreSizeRecommendationSuccess([]), { recommendation: [] }],

    ['manage.add', { isSubmitting: false, errors }, A.addVehicle(payload), { isSubmitting: true, errors: [] }],
    ['manage.add', { isSubmitting: true, errors: [] }, A.addVehicleSuccess(), { isSubmitting: false, errors: [] }],
    ['manage.add', { isSubmitting: true, errors: [] }, A.addVehicleFail(errors), { isSubmitting: false, errors }],
    ['manage.update', { isUpdating: false, errors }, A.updateVehicle(12, payload), { isUpdating: true, errors: [] }],
    ['manage.update', { isUpdating: true, errors: [] }, A.updateVehicleSuccess(), { isUpdating: false, errors: [] }],
    ['manage.update', { isUpdating: true, errors: [] }, A.updateVehicleFail(errors), { isUpdating: false, errors }],
    ['manage.selected', {}, A.updateSelectedVehicle(car), car],

    ['serviceHistory.selectedServiceHistory', {}, A.updateSelectedServiceHistory(finished), finished],
    // What the review fetch dispatches: the selection as read back from the store, with its review.
    [
      'serviceHistory.selectedServiceHistory',
      finished,
      A.updateSelectedServiceHistory({ ...A.getSelectedServiceHistory(shownOrder), review: rated }),
      { ...finished, review: rated },
    ],
    [
      'serviceHistory.payment',
      { transaction: card, isFetching: false, error: 'Could not get payment transaction' },
      A.fetchPaymentTransaction(),
      { transaction: {}, isFetching: true, error: null },
    ],
    [
      'serviceHistory.payment',
      { transaction: {}, isFetching: true, error: null },
      A.fetchPaymentTransactionSuccess(card),
      { transaction: card, isFetching: false, error: null },
    ],
    [
      'serviceHistory.payment',
      { transaction: {}, isFetching: true, error: null },
      A.fetchPaymentTransactionFail('Could not get payment transaction'),
      { transaction: {}, isFetching: false, error: 'Could not get payment transaction' },
    ],

    [
      'review',
      { isUpdating: false, errors: ['Rating is required'] },
      A.addReview(4, 'Quick and tidy', 501, closeModal),
      { isUpdating: true, errors: [] },
    ],
    ['review', { isUpdating: true, errors: [] }, A.addReviewSuccess(), { isUpdating: false, errors: [] }],
    [
      'review',
      { isUpdating: true, errors: [] },
      A.addReviewFail(['Rating is required']),
      { isUpdating: false, errors: ['Rating is required'] },
    ],
    ['review', { isUpdating: true, errors: [] }, A.clearAddReviewError(), { isUpdating: false, errors: [] }],

    [
      'complaint',
      { isLoading: false, error: 'An error occured. Please try again' },
      A.addComplaint('Late pickup', 'Came 2 h late'),
      { isLoading: true, error: null },
    ],
    ['complaint', { isLoading: true, error: null }, A.addComplaintSuccess(), { isLoading: false, error: null }],
    [
      'complaint',
      { isLoading: true, error: null },
      A.addComplaintFail('An error occured. Please try again'),
      { isLoading: false, error: 'An error occured. Please try again' },
    ],

    ['order.cancel', { status: cancelled }, A.cancelOrder(502), { status: '' }],
    ['order.cancel', { status: '' }, A.cancelOrderSuccess(cancelled), { status: cancelled }],
    [
      'order.cancel',
      { status: '' },
      A.cancelOrderFail('Order can no longer be cancelled'),
      { status: 'Order can no longer be cancelled' },
    ],
    ['order.payment', { isLoading: false }, A.startSubmitPayment(), { isLoading: true }],
    ['order.payment', { isLoading: true }, A.stopSubmitPayment(), { isLoading: false }],

    [
      'variation.update',
      { errors: ['Variation order already answered'] },
      A.updateVariation(31, 'accepted'),
      { errors: [] },
    ],
    ['variation.update', { errors: ['Variation order already answered'] }, A.updateVariationSuccess(), { errors: [] }],
    [
      'variation.update',
      { errors: [] },
      A.updateVariationFail(['Variation order already answered']),
      { errors: ['Variation order already answered'] },
    ],
    ['variation.data', [], A.updateVariationData([extraWork]), [extraWork]],
    ['variation.selected', {}, A.updateSelectedVariation(extraWork), extraWork],
    ['variation.selected', extraWork, A.updateSelectedVariation(null), null],
  ];

  // The action's type is added as the second column to fill the second `%s`, giving titles such as
  // "review after CAR/ADD_REVIEW_SUCCESS". The test itself has no use for it.
  test.each(rows.map(([path, before, action, after]) => [path, action.type, before, action, after] as const))(
    '%s after %s',
    (path, _type, before, action, after) => {
      // In each row `before` differs from `after`, so a rule that did nothing would fail.
      const start = withLeaf(initialCarState, path, before);
      const end = carReducer(start, action);
      // Compared by content, because many rules build a new object for their leaf.
      expect(leafOf(end, path)).toEqual(after);
      for (const other of LEAVES.filter((leaf) => leaf !== path)) {
        // `toBe` compares identity: an equal copy would pass `toEqual`, yet code that compares by
        // reference would take it for a change.
        expect(leafOf(end, other)).toBe(leafOf(start, other));
      }
    },
  );
});

describe('CAR actions that change nothing', () => {
  // A state with requests under way, errors, a filled list and selections, so the actions below
  // have something to disturb in each branch.
  const busy: CarState = {
    tyreSize: { recommendation: ['185-55-15'] },
    manage: { add: { isSubmitting: true, errors: [] }, update: { isUpdating: false, errors: ['x'] }, selected: car },
    serviceHistory: {
      selectedServiceHistory: finished,
      payment: { transaction: card, isFetching: false, error: null },
    },
    review: { isUpdating: true, errors: [] },
    complaint: { isLoading: true, error: null },
    order: { cancel: { status: 'done' }, payment: { isLoading: true } },
    variation: { update: { errors: [] }, data: [extraWork], selected: extraWork },
  };

  // These are a type that no slice knows, a type of another slice, and CAR types without a rule.
  // None of them is in the reducer's table of handled types, so the state is returned after one
  // look-up.
  test.each<[string, Action]>([
    ['an unknown action', { type: 'CAR/SOMETHING_ELSE' }],
    ['an action of another slice', A.fetchCustomer()],
    ['a review request', A.fetchReview()],
    ['a fetched review', A.fetchReviewSuccess()],
    ['a failed review fetch', A.fetchReviewFail(['Review not found'])],
    ['a delete request', A.deleteVehicle(12)],
    ['a deleted car', A.deleteVehicleSuccess()],
    ['a refused delete', A.deleteVehicleFail(['Car has an order in progress'])],
    ['a recommendation request', A.fetchTyreSizeRecommendation(88)],
    ['a failed recommendation (the earlier list stays)', A.fetchTyreSizeRecommendationFail(['Model not found'])],
  ])('%s returns the same object', (_name, action) => {
    // Identity is what counts here: a fresh but equal state would still wake readers that compare
    // by reference. The initial state is tried as well, as it is the one a new store holds.
    expect(carReducer(busy, action)).toBe(busy);
    expect(carReducer(initialCarState, action)).toBe(initialCarState);
  });
});

describe('CAR selectors', () => {
  test('read the selections the screens and workflows rely on', () => {
    // `undefined` makes the slice start from its initial state, as it does when the store has none
    // yet. The three selections go to different leaves, so their order does not matter.
    let state = carReducer(undefined, A.updateSelectedVehicle(car));
    state = carReducer(state, A.updateSelectedServiceHistory(finished));
    state = carReducer(state, A.updateSelectedVariation(extraWork));
    // The same object comes out as went in, since the rules for selections store the record
    // without copying it.
    expect(A.getSelectedVehicle({ CAR: state })).toBe(car);
    expect(A.getSelectedServiceHistory({ CAR: state })).toBe(finished);
    expect(A.getSelectedVariation({ CAR: state })).toBe(extraWork);
    // Cleared, the selection is null rather than an empty record.
    expect(A.getSelectedVariation({ CAR: carReducer(state, A.updateSelectedVariation(null)) })).toBeNull();
  });
});
