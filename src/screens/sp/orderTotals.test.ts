/*
 * Checks the order arithmetic and the order records from ticking services to the finished summary.
 * The totals, codes and credit are tested as plain functions over shared fixtures. The order tests
 * then chain beginOrderParams into completeOrderParams, and the summary tests feed a begun order
 * to orderLinesOf, as the records depend on each other in that sequence. Nothing is rendered or
 * mocked here.
 */
import type { CodeResult, ServiceProviderRecord, TyreModelRecord } from '../../store/sp/types';
import { orderLinesOf } from './orderLines';
import {
  TYRE_CHANGE,
  alignmentIdOf,
  beginOrderParams,
  carWashIdOf,
  deductCredit,
  finalAmountOf,
  orderTotalOf,
  toggleSelected,
} from './orderTotals';
import { completeOrderParams, hasOngoingOrder } from './pickupPlace';

const rm = (value: number) => ({ currency: 'RM', value });
/**
 * The 7.5 and 0.1 prices give a sum with decimals, and the type and the name differ between
 * entries so that the lookups by type and by name can be told apart.
 */
const provider: ServiceProviderRecord = {
  id: 3,
  company_name: 'Bangsar Tyre',
  services: [
    { id: 10, name: 'Wheel alignment', type: 'alignment', price: rm(50), quantity: 1 },
    { id: 11, name: 'Car wash', type: 'wash', price: rm(7.5), quantity: 1 },
    { id: 12, name: 'Balancing', type: 'balancing', price: rm(0.1), quantity: 1 },
  ],
};
const tyre: TyreModelRecord = { id: 90, brand: 'MICHELIN', model: 'Pilot Sport 4', price: rm(200) };
/**
 * The promo code carries an id and a discount, the referral code below only its text. The order
 * sends the first by id and the second by text.
 */
const promo: CodeResult = { id: 1, code: 'welcome20', discount_value: 20, minimum_order_value: 100 };
const referral: CodeResult = { code: 'AISYAH88' };

describe('the total', () => {
  // The columns are the ticked list, the tyre, the tyre count, the expected amount and the
  // expected tyre price. In the second row 4 × 200 = 800 for the tyres, and the service's 50
  // brings the amount to 850.
  test.each<[string, Array<number | 'tyreChange'>, Partial<TyreModelRecord>, number, number, number | undefined]>([
    ['nothing ticked', [], {}, 1, 0, undefined],
    ['4 tyres at 200 and a service at 50', [TYRE_CHANGE, 10], tyre, 4, 850, 800],
    ['the tyre change without a tyre adds nothing', [TYRE_CHANGE, 10], {}, 4, 50, undefined],
    ['sums are not rounded', [11, 12], {}, 1, 7.6, undefined],
    ['an id the provider lacks adds nothing', [99, 11], {}, 1, 7.5, undefined],
  ])('%s', (_name, list, tyreModel, tyres, amount, tyrePrice) => {
    const total = orderTotalOf(list, provider, tyreModel, tyres);
    // Amounts are added as floating-point numbers without rounding, so 7.5 + 0.1 is compared
    // closely and not exactly.
    expect(total.amount).toBeCloseTo(amount, 10);
    // Without a tyre the change is skipped altogether, so the price is absent and not 0.
    expect(total.tyreChangePrice?.value).toBe(tyrePrice);
  });

  // In the last row 10 − 20 would be −10, and the amount is held at 0.
  test.each<[string, number, CodeResult, number]>([
    ['a promo code takes its flat discount', 100, promo, 80],
    ['a referral code changes nothing', 100, referral, 100],
    ['no code', 100, {}, 100],
    ['a discount larger than the order leaves nothing to pay', 10, { id: 2, code: 'BIG', discount_value: 20 }, 0],
  ])('the final amount: %s', (_name, amount, code, final) => {
    expect(finalAmountOf(amount, code)).toBe(final);
  });

  test('ticking appends in order, ticking again takes out', () => {
    expect(toggleSelected([10], 11)).toEqual([10, 11]);
    expect(toggleSelected([10, TYRE_CHANGE, 11], TYRE_CHANGE)).toEqual([10, 11]);
  });

  test('the alignment is the first service of that type; the car wash the first of that name', () => {
    expect(alignmentIdOf(provider)).toBe(10);
    expect(carWashIdOf(provider)).toBe(11);
    // With no services the lookup finds nothing and gives undefined, which callers must allow for.
    expect(alignmentIdOf({ id: 1, services: [] })).toBeUndefined();
  });
});

// Credit arrives as text or number, and only its leading digits count: "12.50" gives 12. Text that
// starts with no digits counts as no credit, so the amount stays whole.
test.each<[string, unknown, number, { creditUsed: number; toPay: number }]>([
  ['12.50 on 100 uses 12', '12.50', 100, { creditUsed: 12, toPay: 88 }],
  ['50 on 30 uses 30', 50, 30, { creditUsed: 30, toPay: 0 }],
  ['0', '0.00', 30, { creditUsed: 0, toPay: 30 }],
  ['none', undefined, 30, { creditUsed: 0, toPay: 30 }],
  ['a text that is no number', 'soon', 30, { creditUsed: 0, toPay: 30 }],
])('credit: %s', (_name, credit, amount, expected) => {
  expect(deductCredit(amount, credit)).toEqual(expected);
});

describe('the order', () => {
  // The tyre change sits between the two services by default, which shows that it is taken out of
  // the services without disturbing their ticking order.
  const begun = (code: CodeResult, selected: Array<number | 'tyreChange'> = [11, TYRE_CHANGE, 10]) =>
    beginOrderParams({ vehicleId: 4, provider, selected, code, tyreModel: tyre, numberOfTyres: 4 });

  test('begun on the provider screen: services in ticking order, the tyre line, the promo code', () => {
    expect(begun(promo)).toEqual({
      vehicle_id: 4,
      service_provider_id: 3,
      order_items: { services: [{ id: 11 }, { id: 10 }], tyre_models: [{ id: 90, quantity: 4 }] },
      promo_code_id: 1,
    });
    // The tyre is passed in here too, but the tyre change is not ticked, so no tyre line is sent.
    // A referral code adds nothing at this stage; it joins the order on completion.
    expect(begun(referral, [11])).toEqual({
      vehicle_id: 4,
      service_provider_id: 3,
      order_items: { services: [{ id: 11 }] },
    });
  });

  test('completed on the summary: absent parts left out, a referral code sent by its text', () => {
    const order = completeOrderParams(begun(referral, [11]), {
      note: '',
      pickupPlace: { latitude: 3.1, longitude: 101.6 },
      pickupTime: null,
      code: referral,
    });
    // An empty note and a null pickup time are sent as they are. Only parts of the place that are
    // undefined are left out, here both address fields.
    expect(order).toEqual({
      vehicle_id: 4,
      service_provider_id: 3,
      order_items: { services: [{ id: 11 }] },
      note: '',
      latitude: 3.1,
      longitude: 101.6,
      pickup_time: null,
      referral_code: 'AISYAH88',
    });
    const withPlace = completeOrderParams(begun(promo, [11]), {
      note: 'Gate B',
      pickupPlace: { latitude: 3.1, longitude: 101.6, address: 'Mid Valley Megamall, KL', addressShort: 'Mid Valley' },
      pickupTime: '2026-12-25 10:30',
      code: promo,
    });
    expect(withPlace).toMatchObject({
      address: 'Mid Valley Megamall, KL',
      address_short: 'Mid Valley',
      promo_code_id: 1,
    });
    // toEqual and toMatchObject would not tell a missing key from one holding undefined in the
    // same way, so the absence of the key is checked on its own.
    expect(withPlace).not.toHaveProperty('referral_code');
    const unplaced = completeOrderParams(begun({}, [11]), {
      note: '',
      pickupPlace: { address: 'Set Pickup Location' },
      pickupTime: null,
      code: {},
    });
    // The address text is copied whatever it says, while the missing coordinates leave no key
    // behind.
    expect(unplaced).toMatchObject({ address: 'Set Pickup Location' });
    expect(unplaced).not.toHaveProperty('latitude');
  });

  test('a car with an order under way is recognised', () => {
    // Car 4 carries an order and car 5 does not. The cast lets the fixture leave out the other
    // fields of the customer record.
    const customer = { vehicles: [{ id: 4, order: { id: 48 } }, { id: 5 }] } as never;
    expect(hasOngoingOrder(customer, 4)).toBe(true);
    expect(hasOngoingOrder(customer, 5)).toBe(false);
    // A customer without a list of vehicles counts as having no order under way.
    expect(hasOngoingOrder({}, 4)).toBe(false);
  });
});

describe('the summary lines', () => {
  // The amount is passed in by hand and need not match the rows: with the default of 100, the car
  // wash and tyres shown come to 807.50. What is left to pay follows the amount alone.
  const lines = (code: CodeResult, credit: unknown, amount = 100) =>
    orderLinesOf({
      provider,
      orderParams: begun(code),
      tyreChangeSelected: true,
      tyreModel: tyre,
      numberOfTyres: 4,
      code,
      amount,
      credit,
    });
  // This constant is set after the helper that calls it, which works because the helper runs only
  // inside a test, once the describe body has finished.
  const begun = (code: CodeResult) =>
    beginOrderParams({ vehicleId: 4, provider, selected: [11, TYRE_CHANGE], code, tyreModel: tyre, numberOfTyres: 4 });

  test('a referral code leads; services, then the tyre line; the credit last', () => {
    const { lines: rows, toPay } = lines(referral, '12.50');
    // Undefined marks a part that a row does not have. The tyre row is 4 × 200 = 800, and the
    // credit of 12.50 is cut to 12, leaving 100 − 12 = 88.
    expect(rows.map((row) => [row.description, row.aside, row.quantity, row.price])).toEqual([
      ['Referral Code', 'AISYAH88', undefined, undefined],
      ['Car wash', undefined, '1', 'RM7.50'],
      ['Michelin Pilot Sport 4', undefined, '4', 'RM800.00'],
      ['Gorvex Credit', undefined, undefined, '-RM12.00'],
    ]);
    expect(toPay).toBe(88);
  });

  test('a promo code adds its discount line; no credit, no credit line', () => {
    const { lines: rows } = lines(promo, 0);
    expect(rows.map((row) => row.description)).toEqual(['Car wash', 'Michelin Pilot Sport 4', 'Discount (welcome20)']);
    expect(rows.at(-1)?.price).toBe('-RM20.00');
  });

  test('credit larger than the amount: the line shows the amount and nothing is left', () => {
    const { lines: rows, toPay } = lines({}, 50, 30);
    // Only 30 of the 50 is used, so the row shows what was taken and not what the customer holds.
    expect(rows.at(-1)).toMatchObject({ description: 'Gorvex Credit', price: '-RM30.00' });
    expect(toPay).toBe(0);
  });
});
