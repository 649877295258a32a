/*
 * Checks the service history in two layers: plain functions that turn an order, its review and its
 * payment state into display blocks, and the screens rendered over a mocked API. The block tests
 * compare returned values row by row and render nothing. The screen tests set the mocked answers
 * first, render a route, then flush inside `act` so that the answers are on screen before the
 * assertions that need them. Both layers build on one completed order, number 502, which the
 * tables copy with changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../../api/endpoints';
import { ADD_REVIEW, FETCH_REVIEW } from '../../../store/actions';
import type { OrderRecord } from '../../../store/car/types';
import { flush } from '../../../testing/testStore';
import { carSetUp, myvi } from '../../../testing/carScreens';
import { renderRoute } from '../../../testing/renderRoute';
import { detailBlocksOf, paymentBlockOf, reviewBlockOf } from './historyBlocks';

// Jest hoists this call above the imports, so the screens and the store get the mocked endpoints
// too, not just this test.
jest.mock('../../../api/endpoints');
const mocked = jest.mocked(api);
/**
 * `never` fits every parameter type, so this bare pair passes as the response of whichever
 * endpoint is mocked. The price is that the compiler does not check the data's shape here.
 */
const answer = (data: unknown, status = 200) => ({ data, status }) as never;
/**
 * The error carries a `response` with status and body, so code that handles the rejection can read
 * the server's `errors` as well as the message.
 */
const refusal = (status: number, data: unknown = {}) =>
  Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data } });

/**
 * It has no `review`, which makes it the case that can be reviewed; tests needing one add it in a
 * copy. The two variation orders differ in status so that both right-hand forms appear: 31 shows
 * "Rejected", 32 its price.
 */
const finished: OrderRecord = {
  id: 502,
  status: 'completed',
  pickup_time: '24 Dec 2026, 10:00 AM',
  service_provider: { name: 'Bengkel Jaya', phone_number: '+60312345678' },
  price: 'RM455.00',
  order_items: {
    services: [{ name: 'Wheel alignment', price: 'RM60.00' }],
    tyre_models: [{ id: 4, brand: 'michelin', model: 'Primacy 4', quantity: 4, price: 'RM400.00' }],
    variation_orders: [
      { id: 31, name: 'brake pads', price: 'RM120.00', status: 'rejected' },
      { id: 32, name: 'wiper blades', price: 'RM45.00', status: 'accepted' },
    ],
  },
};

beforeEach(() => {
  // This drops implementations and queued one-time answers as well as recorded calls, so nothing
  // set in one test reaches the next. The customer's answer has to be set after it, or it would be
  // wiped too.
  jest.resetAllMocks();
  mocked.fetchCustomer.mockResolvedValue(answer({ id: 7, vehicles: [] }));
});

describe('review block', () => {
  // The expected column is typed by the function's own return type, so a renamed `kind` shows up
  // as a type error. The rows also fix that a null text becomes an empty string, that the status
  // is compared without regard to case, and that an empty order gives a block instead of throwing.
  test.each<[string, Partial<OrderRecord>, ReturnType<typeof reviewBlockOf>]>([
    ['a review', { ...finished, review: { rating: 4, review: 'Quick' } }, { kind: 'review', text: 'Quick', rating: 4 }],
    [
      'a review without text',
      { ...finished, review: { rating: 3, review: null } },
      { kind: 'review', text: '', rating: 3 },
    ],
    ['completed, no review', finished, { kind: 'canReview' }],
    ['"COMPLETED" in capitals', { ...finished, status: 'COMPLETED' }, { kind: 'canReview' }],
    ['another status', { ...finished, status: 'cancelled' }, { kind: 'notReviewable' }],
    ['nothing selected', {}, { kind: 'notReviewable' }],
  ])('%s', (_name, order, block) => {
    expect(reviewBlockOf(order)).toEqual(block);
  });
});

describe('payment block', () => {
  // A settled request without an error. The loading and error rows share the same empty
  // transaction, so the flags alone tell them apart; cash is a transaction that has an amount but
  // no `credit_card`.
  const idle = { isFetching: false, error: null };
  test.each<[string, Parameters<typeof paymentBlockOf>[0], ReturnType<typeof paymentBlockOf>]>([
    ['on its way', { transaction: {}, isFetching: true, error: null }, { kind: 'loading' }],
    [
      'no record',
      { transaction: {}, isFetching: false, error: 'Could not get payment transaction' },
      { kind: 'error', text: 'Could not get payment transaction' },
    ],
    ['cash', { ...idle, transaction: { amount: 'RM455.00' } }, { kind: 'cash', amount: 'RM455.00' }],
    [
      'a card',
      { ...idle, transaction: { amount: 'RM455.00', credit_card: { image_url: 'http://x/visa.svg', last_4: '1881' } } },
      { kind: 'card', amount: 'RM455.00', logo: 'http://x/visa.svg', number: '**** **** **** 1881' },
    ],
  ])('%s', (_name, payment, block) => {
    expect(paymentBlockOf(payment)).toEqual(block);
  });
});

describe('order details', () => {
  // Gives undefined when the order has no discount block, which is a valid outcome below.
  const discount = (order: OrderRecord) => detailBlocksOf(order).find((block) => block.key === 'discount');
  const promo = { id: 3, code: 'RAYA10', discount_value: 'RM10.00' };

  // The whole array is compared, so this also proves that an order with neither promo code nor
  // credit gets no discount block. Services and variation orders are numbered from 1 within their
  // own block, while tyres carry no number; "michelin" and "brake pads" gain their capitals on the
  // way.
  test('lines of services, tyres with quantity, variation orders with price or status', () => {
    expect(
      detailBlocksOf(finished).map((block) => [block.heading, block.lines.map((l) => [l.label, l.right])]),
    ).toEqual([
      ['Services:', [['1. Wheel alignment', 'RM60.00']]],
      ['Tyre Change:', [['Michelin Primacy 4', 'RM400.00']]],
      [
        'Variation Orders:',
        [
          ['1. Brake pads', 'Rejected'],
          ['2. Wiper blades', 'RM45.00'],
        ],
      ],
    ]);
  });

  // The credit line depends on its neighbour: an empty credit beside a promo code still gives a
  // line of -RM0.00, but alone it gives no block.
  test.each<[string, Partial<OrderRecord>, [string, string | undefined][] | undefined]>([
    ['promo, no credit field', { promo_code: promo }, [['RAYA10', '-RM10.00']]],
    [
      'promo and an empty credit',
      { promo_code: promo, credit_used: '' },
      [
        ['RAYA10', '-RM10.00'],
        ['Gorvex Credit', '-RM0.00'],
      ],
    ],
    ['credit only', { credit_used: 'RM20.00' }, [['Gorvex Credit', '-RM20.00']]],
    ['an empty credit alone', { credit_used: '' }, undefined],
  ])('discount: %s', (_name, changes, lines) => {
    // An expected undefined means that the block itself is absent, not that it has no lines.
    expect(discount({ ...finished, ...changes })?.lines.map((l) => [l.label, l.right])).toEqual(lines);
  });
});

describe('service history screens', () => {
  test("the list shows the car's finished orders; a row opens the details with the card and the amount", async () => {
    mocked.fetchPaymentTransaction.mockResolvedValue(
      answer({ amount: 'RM455.00', credit_card: { image_url: 'http://x/visa.svg', last_4: '1881' } }),
    );
    // A 404 for the review must read as "none submitted yet" on the details screen, not as a
    // failure.
    mocked.fetchReview.mockRejectedValue(refusal(404, { errors: ['Review not found'] }));
    const t = renderRoute(
      'CarServiceHistoryView',
      { vehicle: myvi },
      carSetUp({ vehicles: [{ ...myvi, completed_orders: [finished] }] }),
    );
    expect(screen.getByText('Order #502')).toBeOnTheScreen();
    expect(screen.getByText('Michelin Primacy 4')).toBeOnTheScreen();
    // The pattern matches part of the row's accessible name, so the rest of that label may change
    // freely.
    fireEvent.press(screen.getByRole('button', { name: /Order #502/ }));
    expect(t.stack()).toEqual(['CarServiceHistoryView', 'CarServiceHistoryDetailsView']);
    // The list needed no flush because its order was in the store from the start; the card and the
    // review state come from mocked calls and need one.
    await act(flush);
    expect(screen.getByText('**** **** **** 1881')).toBeOnTheScreen();
    expect(screen.getByText('No review is submitted yet.')).toBeOnTheScreen();
  });

  test('an order with its review shows it and asks for none', async () => {
    mocked.fetchPaymentTransaction.mockResolvedValue(answer({ amount: 'RM455.00' }));
    const t = renderRoute(
      'CarServiceHistoryDetailsView',
      {
        serviceHistory: { ...finished, review: { rating: 4, review: 'Quick and tidy' } },
        vehicle: myvi,
      },
      carSetUp(),
    );
    await act(flush);
    // Checked after the flush, so a fetch dispatched late would be counted too.
    expect(t.ofType(FETCH_REVIEW)).toEqual([]);
    expect(screen.getByText('Quick and tidy')).toBeOnTheScreen();
    expect(screen.getByText('Rating 4/5')).toBeOnTheScreen();
    expect(screen.getByText('Cash')).toBeOnTheScreen();
  });

  test('rating: three stars, no text; sent once, the modal closes and the review shows', async () => {
    mocked.fetchPaymentTransaction.mockResolvedValue(answer({ amount: 'RM455.00' }));
    // Only the first fetch is refused, which brings up the submit button; the answer set further
    // down serves any later fetch.
    mocked.fetchReview.mockRejectedValueOnce(refusal(404, { errors: ['Review not found'] }));
    const t = renderRoute('CarServiceHistoryDetailsView', { serviceHistory: finished, vehicle: myvi }, carSetUp());
    await act(flush);
    fireEvent.press(screen.getByRole('button', { name: 'Submit review' }));
    expect(screen.getByText('Hey Rate Us!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: '3 stars' }));
    mocked.addReview.mockResolvedValue(answer({}));
    mocked.fetchReview.mockResolvedValue(answer({ rating: 3, review: '' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Nothing has been flushed since the first press, so the request is still open. This second
    // press must not dispatch another.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(t.ofType(ADD_REVIEW)).toHaveLength(1);
    // The arguments are rating, text and order id, in that order; a swap of the two numbers would
    // send 502 as the rating.
    expect(mocked.addReview).toHaveBeenCalledWith(3, '', 502);
    await act(flush);
    // The second round lets work started by the first round's answers settle as well.
    await act(flush);
    expect(screen.queryByText('Hey Rate Us!')).toBeNull();
    expect(screen.getByText('Rating 3/5')).toBeOnTheScreen();
  });

  test("a refused review keeps the modal with the server's text; typing clears it", async () => {
    mocked.fetchPaymentTransaction.mockResolvedValue(answer({ amount: 'RM455.00' }));
    mocked.fetchReview.mockRejectedValue(refusal(404, { errors: ['Review not found'] }));
    mocked.addReview.mockRejectedValue(refusal(422, { errors: ['This order has already been reviewed'] }));
    renderRoute('CarServiceHistoryDetailsView', { serviceHistory: finished, vehicle: myvi }, carSetUp());
    await act(flush);
    fireEvent.press(screen.getByRole('button', { name: 'Submit review' }));
    // Sent with no star pressed and nothing typed: the form does not hold it back, and the refusal
    // comes from the server.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(flush);
    expect(screen.getByText('This order has already been reviewed')).toBeOnTheScreen();
    // Finding the field also proves that the modal stayed open after the refusal.
    fireEvent.changeText(screen.getByLabelText('Your review'), 'Great');
    expect(screen.queryByText('This order has already been reviewed')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Hey Rate Us!')).toBeNull();
  });
});
