import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as api from '../../api/endpoints';
import Navigator from '../../app/Navigator';
import { appAlert } from '../../services/alerts/appAlerts';
import {
  RESET_SUBMIT_ORDER_LOADING,
  SUBMIT_ORDER,
  resetTo,
  setToken,
  updateCurrentCustomer,
  updateCurrentLocation,
} from '../../store/actions';
import type { CustomerRecord } from '../../store/persist/types';
import type { OrderParams, ServiceProviderRecord } from '../../store/sp/types';
import { createTestStore, flush } from '../../testing/testStore';
import { ONGOING_ORDER } from './OrderSummaryView';

jest.mock('../../services/alerts/appAlerts', () => ({
  ...jest.requireActual('../../services/alerts/appAlerts'),
  appAlert: jest.fn(),
}));
jest.mock('../../api/endpoints', () => ({
  ...jest.requireActual('../../api/endpoints'),
  submitOrder: jest.fn(() => new Promise(() => {})),
}));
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
jest.mock('../../services/places', () => ({
  MIN_INPUT_LENGTH: 2,
  autocomplete: jest.fn(async () => [
    { placeId: 'mid-valley', description: 'Mid Valley Megamall, Kuala Lumpur', mainText: 'Mid Valley Megamall' },
  ]),
  details: jest.fn(async () => ({ latitude: 3.1175, longitude: 101.6775 })),
}));

const provider: ServiceProviderRecord = {
  id: 3,
  company_name: 'Bangsar Tyre',
  services: [{ id: 11, name: 'Car wash', price: { currency: 'RM', value: 100 }, quantity: 1 }],
};
const orderParams: OrderParams = { vehicle_id: 4, service_provider_id: 3, order_items: { services: [{ id: 11 }] } };
const customer = (order?: Record<string, unknown>): CustomerRecord => ({
  first_name: 'Aisyah',
  last_name: 'Rahman',
  phone_number: '+60123456789',
  credit: '12.50',
  vehicles: [{ id: 4, brand: 'Perodua', model: 'Myvi', ...(order ? { order: order as never } : {}) }],
});
const KL = { latitude: 3.139, longitude: 101.6869 };

function renderSummary(record: CustomerRecord) {
  const t = createTestStore();
  t.store.dispatch(setToken('token'));
  t.store.dispatch(updateCurrentCustomer(record));
  t.store.dispatch(updateCurrentLocation(KL));
  t.store.dispatch(
    resetTo('OrderSummaryView', {
      serviceProvider: provider,
      numberOfTyres: 1,
      tyreChangeSelected: false,
      selectedTyreModelData: {},
      orderParams,
      amount: 100,
    }),
  );
  render(
    <Provider store={t.store}>
      <Navigator />
    </Provider>,
  );
  return t;
}

beforeEach(() => jest.clearAllMocks());

test('the lines, the credit of 12.50 as RM 12.00 and RM 88.00 to pay, the owner', () => {
  renderSummary(customer());
  expect(screen.getByText('Car wash')).toBeOnTheScreen();
  expect(screen.getByText('-RM 12.00')).toBeOnTheScreen();
  expect(screen.getByTestId('amount-to-pay')).toHaveTextContent('RM 88.00');
  expect(screen.getByText('Set Pickup Location')).toBeOnTheScreen();
  expect(screen.getByText('+60123456789')).toBeOnTheScreen();
});

test('submitting without a place or a time sends the placeholder address and a null time', () => {
  const t = renderSummary(customer());
  fireEvent.changeText(screen.getByLabelText('Note for service provider'), 'Gate B');
  fireEvent.press(screen.getByRole('button', { name: 'Submit Request' }));
  expect(t.ofType(SUBMIT_ORDER)).toEqual([
    {
      type: SUBMIT_ORDER,
      orderParams: { ...orderParams, note: 'Gate B', address: 'Set Pickup Location', pickup_time: null },
    },
  ]);
  expect(api.submitOrder).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Submitting order...')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(t.ofType(RESET_SUBMIT_ORDER_LOADING)).toHaveLength(1);
  expect(screen.queryByText('Submitting order...')).toBeNull();
});

test('a car with an order under way is refused with the alert and nothing is sent', () => {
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
  expect(sent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
});

describe('the pickup place', () => {
  test('"Continue" before any search passes the phone\'s position without an address', () => {
    const t = renderSummary(customer());
    fireEvent.press(screen.getByRole('button', { name: /Set Pickup Location/ }));
    expect(screen.getByText('Pickup Car Location')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Request' }));
    const sent = t.ofType<{ type: string; orderParams: OrderParams }>(SUBMIT_ORDER)[0].orderParams;
    expect(sent).toMatchObject(KL);
    expect(sent).not.toHaveProperty('address');
  });

  test('a searched place, then a drag: the searched address with the dragged position', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const t = renderSummary(customer());
    fireEvent.press(screen.getByRole('button', { name: /Set Pickup Location/ }));
    fireEvent.changeText(screen.getByPlaceholderText('Enter pickup location'), 'mid');
    await act(async () => {
      jest.advanceTimersByTime(300);
      await flush();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Mid Valley Megamall, Kuala Lumpur' }));
    await act(flush);
    expect(screen.getByTestId('pickup-address')).toHaveTextContent('Mid Valley Megamall, Kuala Lumpur');
    fireEvent.press(screen.getByRole('button', { name: 'Drag the marker' }));
    expect(screen.getByTestId('pickup-address')).toHaveTextContent('Mid Valley Megamall, Kuala Lumpur');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Request' }));
    expect(t.ofType<{ type: string; orderParams: OrderParams }>(SUBMIT_ORDER)[0].orderParams).toMatchObject({
      latitude: 3.12,
      longitude: 101.68,
      address: 'Mid Valley Megamall, Kuala Lumpur',
      address_short: 'Mid Valley Megamall',
    });
    jest.useRealTimers();
  });
});
