/*
 * Checks the order summary from what it shows to what it sends: the amounts, the pickup time, the
 * pickup place and the refusal of a car that already has an order. Tests render the route with a
 * customer and a current position, work the screen by its labels and read the submit action. The
 * map, the pickers and the place look-ups are replaced with fixed or test-controlled answers. In
 * the pickup tests the look-up of an address is held open, so that the order in which answers
 * arrive can be chosen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../api/endpoints';
import { appAlert } from '../../services/alerts/appAlerts';
import { RESET_SUBMIT_ORDER_LOADING, SUBMIT_ORDER, updateCurrentLocation } from '../../store/actions';
import type { CustomerRecord } from '../../store/persist/types';
import type { OrderParams, ServiceProviderRecord } from '../../store/sp/types';
import { renderRoute } from '../../testing/renderRoute';
import { flush } from '../../testing/testStore';
import { reverseGeocode } from '../../services/places';
import { ONGOING_ORDER } from './OrderSummaryView';

jest.mock('../../services/alerts/appAlerts', () => ({
  ...jest.requireActual('../../services/alerts/appAlerts'),
  appAlert: jest.fn(),
}));
// The order never gets an answer, so the "Submitting order..." overlay stays up until a test
// closes it.
jest.mock('../../api/endpoints', () => ({
  ...jest.requireActual('../../api/endpoints'),
  submitOrder: jest.fn(() => new Promise(() => {})),
}));
// The components are loaded inside the factory, because jest lifts the call above the imports of
// this module.
jest.mock('../../services/map', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  // Stands for a drag of the marker to a known place.
  const PickupMap = ({ onMarkerDragEnd }: { onMarkerDragEnd: (at: object) => void }) => (
    <Pressable accessibilityRole="button" onPress={() => onMarkerDragEnd({ latitude: 3.12, longitude: 101.68 })}>
      <Text>Drag the marker</Text>
    </Pressable>
  );
  return { map: { PickupMap } };
});
// The button picker of the web stands for the phone's system pickers, which have no jest side.
jest.mock('../../services/dateTimePicker', () => jest.requireActual('../../services/dateTimePicker/index.web'));
// Each source has its own position: the search gives 3.1175, 101.6775, the drag 3.12, 101.68 and
// the phone `KL`, so the order sent shows which one won.
jest.mock('../../services/places', () => ({
  MIN_INPUT_LENGTH: 2,
  autocomplete: jest.fn(async () => [
    { placeId: 'mid-valley', description: 'Mid Valley Megamall, Kuala Lumpur', mainText: 'Mid Valley Megamall' },
  ]),
  details: jest.fn(async () => ({ latitude: 3.1175, longitude: 101.6775 })),
  reverseGeocode: jest.fn(async () => null),
}));

const provider: ServiceProviderRecord = {
  id: 3,
  company_name: 'Bangsar Tyre',
  services: [{ id: 11, name: 'Car wash', price: { currency: 'RM', value: 100 }, quantity: 1 }],
};
const orderParams: OrderParams = { vehicle_id: 4, service_provider_id: 3, order_items: { services: [{ id: 11 }] } };
/**
 * The car has an `order` property only when one is passed. The credit is a string with cents, as
 * the test of the amounts needs.
 */
const customer = (order?: Record<string, unknown>): CustomerRecord => ({
  first_name: 'Aisyah',
  last_name: 'Rahman',
  phone_number: '+60123456789',
  credit: '12.50',
  vehicles: [{ id: 4, brand: 'Perodua', model: 'Myvi', ...(order ? { order: order as never } : {}) }],
});
const KL = { latitude: 3.139, longitude: 101.6869 };

/**
 * Puts the phone's position in the store through `prepare`; the pickup screen starts from it.
 */
function renderSummary(record: CustomerRecord) {
  return renderRoute(
    'OrderSummaryView',
    {
      serviceProvider: provider,
      numberOfTyres: 1,
      tyreChangeSelected: false,
      selectedTyreModelData: {},
      orderParams,
      amount: 100,
    },
    { token: 'token', customer: record, prepare: (t) => t.store.dispatch(updateCurrentLocation(KL)) },
  );
}

// Forgets the calls but keeps the implementations given in the mocks above, so the searches go on
// answering.
beforeEach(() => jest.clearAllMocks());

test('the lines, the credit of 12.50 as RM12.00 and RM88.00 to pay, the owner', () => {
  renderSummary(customer());
  expect(screen.getByText('Car wash')).toBeOnTheScreen();
  // Only whole ringgit of the credit count: 12.50 gives 12, and 100 - 12 leaves 88 to pay.
  expect(screen.getByText('-RM12.00')).toBeOnTheScreen();
  expect(screen.getByTestId('amount-to-pay')).toHaveTextContent('RM88.00');
  expect(screen.getByText('Set Pickup Location')).toBeOnTheScreen();
  expect(screen.getByText('+60123456789')).toBeOnTheScreen();
});

test('submitting without a place or a time sends the placeholder address and a null time', () => {
  const t = renderSummary(customer());
  fireEvent.changeText(screen.getByLabelText('Note for service provider'), 'Gate B');
  fireEvent.press(screen.getByRole('button', { name: 'Submit Request' }));
  // Comparing the whole list also shows that one order was sent. The phone's position is in the
  // store but does not travel, since no place was chosen.
  expect(t.ofType(SUBMIT_ORDER)).toEqual([
    {
      type: SUBMIT_ORDER,
      orderParams: { ...orderParams, note: 'Gate B', address: 'Set Pickup Location', pickup_time: null },
    },
  ]);
  expect(api.submitOrder).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Submitting order...')).toBeOnTheScreen();
  // Closing takes the overlay away although the request is still unanswered, and it dispatches the
  // reset once.
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(t.ofType(RESET_SUBMIT_ORDER_LOADING)).toHaveLength(1);
  expect(screen.queryByText('Submitting order...')).toBeNull();
});

test('a car with an order under way is refused with the alert and nothing is sent', () => {
  // The order under way sits on car 4, the one `orderParams` names, so it blocks this submission.
  const t = renderSummary(customer({ id: 48, status: 'pending' }));
  fireEvent.press(screen.getByRole('button', { name: 'Submit Request' }));
  expect(appAlert).toHaveBeenCalledWith(ONGOING_ORDER);
  expect(t.ofType(SUBMIT_ORDER)).toHaveLength(0);
});

test("a confirmed pickup time is sent in the picker's form", () => {
  const t = renderSummary(customer());
  fireEvent.press(screen.getByRole('button', { name: 'Select date' }));
  fireEvent.press(screen.getByRole('button', { name: 'Later day' }));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  fireEvent.press(screen.getByRole('button', { name: 'Submit Request' }));
  const sent = t.ofType<{ type: string; orderParams: OrderParams }>(SUBMIT_ORDER)[0].orderParams.pickup_time;
  // Only the form is checked, such as "2030-01-02 10:00", because the day itself depends on when
  // the test runs.
  expect(sent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
});

describe('the pickup place', () => {
  const addressAt = jest.mocked(reverseGeocode);
  const KL_SENTRAL = { address: 'KL Sentral, Brickfields, 50470 Kuala Lumpur, Malaysia', addressShort: 'KL Sentral' };
  const sent = (t: ReturnType<typeof renderSummary>) =>
    t.ofType<{ type: string; orderParams: OrderParams }>(SUBMIT_ORDER)[0].orderParams;
  // `mockReset` also drops queued answers and a lasting rejection set by an earlier test, which
  // `clearAllMocks` would leave. The default of null means that no address was found.
  beforeEach(() => addressAt.mockReset().mockResolvedValue(null));

  // A promise the test settles when it likes. The executor runs at once, so `resolve` is set
  // before the function returns; the `!` tells the compiler so.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((ok) => {
      resolve = ok;
    });
    return { promise, resolve };
  }

  test('"Continue" before any search or drag passes the phone\'s position with the address found there', async () => {
    const answer = deferred<typeof KL_SENTRAL>();
    addressAt.mockReturnValueOnce(answer.promise);
    const t = renderSummary(customer());
    fireEvent.press(screen.getByRole('button', { name: /Set Pickup Location/ }));
    expect(screen.getByText('Pickup Car Location')).toBeOnTheScreen();
    expect(addressAt).toHaveBeenCalledWith(KL);
    // Until an address is known the row shows the pin with five decimals: 3.139 becomes 3.13900
    // and 101.6869 becomes 101.68690.
    expect(screen.getByTestId('pickup-address')).toHaveTextContent('Pin set at 3.13900, 101.68690');
    expect(screen.getByText('Finding the address...')).toBeOnTheScreen();
    // "Continue" waits for the look-up under way.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Pickup Car Location')).toBeOnTheScreen();
    // The answer alone moves the screen on: the earlier press of "Continue" was held and needs no
    // repeat.
    await act(async () => {
      answer.resolve(KL_SENTRAL);
      await flush();
    });
    expect(screen.getByTestId('pickup-location-text')).toHaveTextContent(KL_SENTRAL.address);
    fireEvent.press(screen.getByRole('button', { name: 'Submit Request' }));
    expect(sent(t)).toMatchObject({ ...KL, address: KL_SENTRAL.address, address_short: 'KL Sentral' });
    // "Continue" used the look-up already running and did not start one of its own.
    expect(addressAt).toHaveBeenCalledTimes(1);
  });

  test('with no address to be found, both rows say the pin is set and where; the order goes with the position', async () => {
    // Rejects every call, not just the next, so the second attempt made by "Continue" fails as
    // well.
    addressAt.mockRejectedValue(new Error('offline'));
    const t = renderSummary(customer());
    fireEvent.press(screen.getByRole('button', { name: /Set Pickup Location/ }));
    await act(flush);
    expect(screen.queryByText('Finding the address...')).toBeNull();
    expect(screen.getByTestId('pickup-address')).toHaveTextContent('Pin set at 3.13900, 101.68690');
    // "Continue" asks once more, then goes on with the pin alone.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      await flush();
    });
    // One call on opening the screen and one from "Continue"; the second failure does not keep the
    // owner there.
    expect(addressAt).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pickup-location-text')).toHaveTextContent('Pin set at 3.13900, 101.68690');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Request' }));
    expect(sent(t)).toMatchObject(KL);
    // A pin without an address sends none, not even the placeholder used when no place was chosen.
    expect(sent(t)).not.toHaveProperty('address');
  });

  test('a searched place, then a drag: the address found at the dragged pin, not the searched name', async () => {
    // `setImmediate` stays real, so work queued with it still runs while the other timers wait for
    // the test to move the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const atPhone = deferred<typeof KL_SENTRAL>();
    const atDrag = deferred<{ address: string; addressShort: string }>();
    // Answers are handed out in the order of the calls: the first goes to the look-up made on
    // opening, the second to the one after the drag.
    addressAt.mockReturnValueOnce(atPhone.promise).mockReturnValueOnce(atDrag.promise);
    const t = renderSummary(customer());
    fireEvent.press(screen.getByRole('button', { name: /Set Pickup Location/ }));
    fireEvent.changeText(screen.getByPlaceholderText('Enter pickup location'), 'mid');
    // The suggestion can be pressed only once the clock has moved on and the search has answered.
    await act(async () => {
      jest.advanceTimersByTime(300);
      await flush();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Mid Valley Megamall, Kuala Lumpur' }));
    // The chosen suggestion has only a place id, so its position comes from a further asynchronous
    // call.
    await act(flush);
    expect(screen.getByTestId('pickup-address')).toHaveTextContent('Mid Valley Megamall, Kuala Lumpur');
    // The look-up for the phone's position answers after the search: it no longer counts.
    await act(async () => {
      atPhone.resolve(KL_SENTRAL);
      await flush();
    });
    expect(screen.getByTestId('pickup-address')).toHaveTextContent('Mid Valley Megamall, Kuala Lumpur');

    fireEvent.press(screen.getByRole('button', { name: 'Drag the marker' }));
    expect(addressAt).toHaveBeenLastCalledWith({ latitude: 3.12, longitude: 101.68 });
    // The dragged pin drops the searched name at once, before its own address is known, so the row
    // never pairs the old name with the new position.
    expect(screen.getByTestId('pickup-address')).toHaveTextContent('Pin set at 3.12000, 101.68000');
    await act(async () => {
      atDrag.resolve({
        address: 'Lingkaran Syed Putra, 59200 Kuala Lumpur, Malaysia',
        addressShort: 'Lingkaran Syed Putra',
      });
      await flush();
    });
    expect(screen.getByTestId('pickup-address')).toHaveTextContent(
      'Lingkaran Syed Putra, 59200 Kuala Lumpur, Malaysia',
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      await flush();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Submit Request' }));
    // Position and address both belong to the dragged pin; nothing of the search or of the phone's
    // late answer is left in the order.
    expect(sent(t)).toMatchObject({
      latitude: 3.12,
      longitude: 101.68,
      address: 'Lingkaran Syed Putra, 59200 Kuala Lumpur, Malaysia',
      address_short: 'Lingkaran Syed Putra',
    });
    jest.useRealTimers();
  });
});
