/*
 * Checks "Book again" at two levels. The first group calls the pure functions that compare an old
 * order with what the workshop offers today. The second renders the order page with mocked
 * endpoints, presses the button and follows the result through the store to the workshop's screen.
 * Both use the same finished order and the same workshop, which differ on purpose: the nitrogen
 * fill was ordered but is no longer offered, and the car wash is offered but was not ordered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as customerApi from '../../api/endpoints';
import * as api from '../../api/orderEndpoints';
import { updateCurrentLocation } from '../../store/actions';
import { bookAgainChoice, leftOutText } from '../../store/car/bookAgain';
import type { OrderListEntry, OrderPageRecord, VehicleRecord } from '../../store/car/types';
import type { ServiceProviderRecord } from '../../store/sp/types';
import { carSetUp, myvi } from '../../testing/carScreens';
import { renderRoute } from '../../testing/renderRoute';
import { flush } from '../../testing/testStore';

// The other customer endpoints stay real. The reviews promise never settles, so the workshop's
// screen stays in its waiting state for reviews and no late answer changes it during a test.
jest.mock('../../api/endpoints', () => ({
  ...jest.requireActual('../../api/endpoints'),
  fetchCustomer: jest.fn(),
  fetchReviewsForSP: jest.fn(() => new Promise(() => {})),
}));
jest.mock('../../api/orderEndpoints');
const mocked = jest.mocked(api);
/**
 * The cast to never lets this partial response stand in for the full response type of any mocked
 * endpoint.
 */
const answer = (data: unknown) => ({ data, status: 200 }) as never;

const rm = (value: number) => ({ currency: 'RM', value });
/**
 * Its price is for one tyre, RM200, which gives RM400 for the two in the finished order.
 */
const michelin = {
  id: 90,
  brand: 'Michelin',
  model: 'Pilot 90',
  width: '185',
  aspect: '55',
  diameter: '15',
  price: rm(200),
};
/** The workshop today: the alignment and the Michelin tyre are still offered, the nitrogen fill is not. */
const workshop: ServiceProviderRecord = {
  id: 3,
  company_name: 'Bangsar Tyre & Service Centre',
  rating: 4.8,
  distance: '2.0 km',
  address: { city: 'Bangsar', state: 'Kuala Lumpur' },
  completed_services_count: 12,
  services: [
    { id: 10, name: 'Wheel alignment', type: 'alignment', price: rm(50), quantity: 1 },
    { id: 11, name: 'Car wash', type: 'wash', price: rm(20), quantity: 1 },
  ],
  tyre_models: { Michelin: [michelin] },
};

/**
 * The given lines are spread last, so they replace a whole list and do not merge with it. Passing
 * services with just the car wash removes the alignment and the nitrogen fill, while the Michelin
 * line stays.
 */
const finished = (lines: Partial<OrderListEntry['order_items']> = {}): OrderPageRecord => ({
  id: 41,
  status: 'completed',
  pickup_time: '2026-11-14 10:00',
  service_provider: { id: 3, name: 'Bangsar Tyre & Service Centre', phone_number: '+60322821234' },
  price: 'RM460.00',
  order_items: {
    services: [
      { id: 10, name: 'Wheel alignment', price: 'RM50.00' },
      { id: 12, name: 'Nitrogen fill', price: 'RM10.00' },
    ],
    tyre_models: [{ id: 90, brand: 'Michelin', model: 'Pilot 90', quantity: 2, price: 'RM400.00' }],
    variation_orders: [{ id: 5, name: 'Brake pads', price: 'RM120.00', status: 'accepted' }],
    ...lines,
  },
  vehicle: { id: myvi.id as number, brand: 'Perodua', model: 'Myvi', plate_number: 'WXY 1234', on_account: true },
  events: [],
  receipt_available: true,
});

describe('what "Book again" ticks', () => {
  // After its name, a row holds the changed lines, the service ids expected to be ticked, the
  // expected tyre id and the names left out. In the third row, service 10 is still offered but 12
  // is not, and tyre 77 is missing from the workshop's models, so no tyre is chosen and both names
  // are reported.
  test.each<[string, Partial<OrderListEntry['order_items']>, number[], number | undefined, string[]]>([
    ['everything still offered', { services: [{ id: 11, name: 'Car wash', price: 'RM20.00' }] }, [11], 90, []],
    ['a service no longer offered', {}, [10], 90, ['Nitrogen fill']],
    [
      'a tyre no longer sold',
      { tyre_models: [{ id: 77, brand: 'Bridgestone', model: 'Turanza', quantity: 4, price: 'RM900.00' }] },
      [10],
      undefined,
      ['Nitrogen fill', 'Bridgestone Turanza tyres'],
    ],
  ])('%s', (_name, lines, serviceIds, tyreId, leftOut) => {
    const choice = bookAgainChoice(finished(lines), 12, workshop);
    expect(choice.serviceIds).toEqual(serviceIds);
    // The tyre choice may be absent, and the optional chaining turns that into the undefined of
    // the third row.
    expect(choice.tyre?.model.id).toBe(tyreId);
    expect(choice.leftOut).toEqual(leftOut);
  });

  // Nothing left out gives null instead of an empty sentence. Three names are joined by a comma
  // and a final "and".
  test.each([
    [[], null],
    [['Nitrogen fill'], 'No longer offered here, so left out: Nitrogen fill.'],
    [['A', 'B', 'C'], 'No longer offered here, so left out: A, B and C.'],
  ])('left out %j reads %j', (leftOut, text) => expect(leftOutText(leftOut)).toBe(text));
});

describe('"Book again" on a finished order', () => {
  // A second car with its own id and plate. It stands first in the account, so a screen that
  // simply took the first car would fail the test.
  const city: VehicleRecord = { ...myvi, id: 13, plate_number: 'VBA 5678' };
  const setUp = () => {
    const cars = carSetUp({ vehicles: [city, myvi] });
    return {
      ...cars,
      // Runs the preparation of the shared set-up first, then adds a location to the store. These
      // are the coordinates expected in the call that reads the workshop.
      prepare: (t: Parameters<NonNullable<typeof cars.prepare>>[0], params: unknown) => {
        cars.prepare?.(t, params);
        t.store.dispatch(updateCurrentLocation({ latitude: 3.139, longitude: 101.6869 }));
      },
    };
  };

  // The first flush lets the order arrive, without which there is no button to press. The second
  // lets the workshop be read and its screen open.
  test("opens the workshop as it is now with the order's car, its services and tyres ticked, and says what was left out", async () => {
    // Answers with the same two cars in the same order as the set-up, so a read of the account
    // during the test does not change what there is to choose from.
    jest.mocked(customerApi).fetchCustomer.mockResolvedValue(answer({ id: 7, vehicles: [city, myvi] }));
    mocked.fetchOrder.mockResolvedValue(answer(finished()));
    mocked.fetchServiceProviderById.mockResolvedValue(answer(workshop));
    const t = renderRoute('OrderView', { orderId: 41 }, setUp());
    await act(flush);
    fireEvent.press(screen.getByRole('button', { name: 'Book again' }));
    await act(flush);
    expect(mocked.fetchServiceProviderById).toHaveBeenCalledWith(3, { latitude: 3.139, longitude: 101.6869 });
    expect(t.stack()).toEqual(['OrderView', 'ServiceProviderShowView']);
    const note = within(screen.getByTestId('book-again-note'));
    expect(note.getByText('No longer offered here, so left out: Nitrogen fill.')).toBeOnTheScreen();
    // Reads the ticked state as assistive technology is told it, not from the picture of the box.
    const checked = (name: RegExp) => screen.getByRole('checkbox', { name }).props.accessibilityState?.checked;
    // The car wash is on offer today but was not in the order, so it stays unticked. The tyre
    // change is ticked because of the order's tyre line; it was not among its services.
    expect([checked(/Wheel alignment/), checked(/Car wash/), checked(/Tyre change/)]).toEqual([true, false, true]);
    // Two Michelin tyres at RM200 and the alignment at RM50; the extra work is not booked again.
    expect(screen.getByTestId('order-total')).toHaveTextContent('TOTAL: RM450.00');
    // The selection mixes service ids with the fixed word 'tyreChange' for the tyres. The nitrogen
    // fill's id 12 must not be in it.
    expect(t.store.getState().SP.order.data.selectedServices).toEqual([10, 'tyreChange']);
    // The order's car is the one chosen, not the account's first.
    expect(screen.getByRole('radio', { name: /WXY 1234/ }).props.accessibilityState?.checked).toBe(true);
    expect(screen.getByRole('radio', { name: /VBA 5678/ }).props.accessibilityState?.checked).toBe(false);
  });

  test('a workshop that has closed says so on the order page', async () => {
    mocked.fetchOrder.mockResolvedValue(answer(finished()));
    // The error carries a response with a status and a list of errors. The page is expected to
    // show the text from that list, not the error's own message.
    mocked.fetchServiceProviderById.mockRejectedValue(
      Object.assign(new Error('422'), {
        response: { status: 422, data: { errors: ['Bangsar Tyre has closed and takes no new orders.'] } },
      }),
    );
    const t = renderRoute('OrderView', { orderId: 41 }, setUp());
    await act(flush);
    fireEvent.press(screen.getByRole('button', { name: 'Book again' }));
    await act(flush);
    expect(screen.getByText('Bangsar Tyre has closed and takes no new orders.')).toBeOnTheScreen();
    // The refusal must not navigate: the order page stays the only screen on the stack.
    expect(t.stack()).toEqual(['OrderView']);
  });

  test('an order whose car has left the account is not booked again', async () => {
    // The status is still completed, so the missing button can be put down to on_account alone.
    mocked.fetchOrder.mockResolvedValue(
      answer({ ...finished(), vehicle: { ...finished().vehicle, on_account: false } }),
    );
    renderRoute('OrderView', { orderId: 41 }, setUp());
    await act(flush);
    expect(screen.queryByRole('button', { name: 'Book again' })).toBeNull();
  });
});
