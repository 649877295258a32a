/*
 * Draws the my-cars screen through the navigator over a mocked API and checks what it shows,
 * fetches and opens for different sign-in states and car lists. A test queues its API answer
 * first, since the screen asks for the customer as soon as it is mounted, then renders with a
 * store prepared by carSetUp. Awaiting flush inside act lets the answered request reach the store
 * and the screen before the assertions read the text, the actions or the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../api/endpoints';
import { FETCH_CUSTOMER, isLoginModalVisible } from '../../store/actions';
import type { VehicleRecord } from '../../store/car/types';
import { flush } from '../../testing/testStore';
import { carSetUp, catalogue, myvi } from '../../testing/carScreens';
import { renderRoute } from '../../testing/renderRoute';

jest.mock('../../api/endpoints');
const mocked = jest.mocked(api);
/**
 * The cast to never lets one helper fit the differing return types of the mocked endpoints.
 */
const answer = (data: unknown, status = 200) => ({ data, status }) as never;

const pendingVariation = { id: 31, name: 'Brake pads', price: 'RM120.00', status: 'pending' };
/**
 * Spreads myvi but takes its own id, because the screen builds its page keys from the ids and two
 * equal ones would clash. The single pending variation is what the text "1 pending variation
 * orders" counts.
 */
const city: VehicleRecord = {
  ...myvi,
  id: 13,
  brand: 'Honda',
  model: 'City',
  plate_number: 'VBA 5678',
  status: 'ongoing',
  order: {
    id: 502,
    status: 'ongoing',
    pickup_time: '24 Dec 2026, 10:00 AM',
    order_items: { services: [], tyre_models: [], variation_orders: [pendingVariation] },
  } as never,
};

beforeEach(() => {
  // Also drops answers queued with mockResolvedValueOnce, so one that a test did not use cannot
  // reach the next test.
  jest.resetAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  // Timers still waiting are run while the fake clock is in place, and inside act because they may
  // update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('signed out: only "No available car", no indicator, no fetch; a tap opens the sign-in prompt', async () => {
  const t = renderRoute('CarIndexView', undefined, carSetUp({ token: null }));
  await act(flush);
  expect(screen.getByRole('button', { name: 'No available car' })).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(t.ofType(FETCH_CUSTOMER)).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'No available car' }));
  expect(isLoginModalVisible(t.store.getState())).toBe(true);
});

test('signed in without cars: the refreshed record opens the welcome, and "Add car" opens the new-car screen', async () => {
  mocked.fetchCustomer.mockResolvedValueOnce(answer({ id: 7, vehicles: [] }));
  const t = renderRoute('CarIndexView', undefined, carSetUp({ vehicles: [] }));
  // The stored record already has an empty list here, yet the welcome waits for the fetched one.
  expect(screen.queryByText('Welcome!')).toBeNull();
  await act(flush);
  expect(mocked.fetchCustomer).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Welcome!')).toBeOnTheScreen();
  expect(screen.getByText('Please add your first car to start using the services.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(screen.queryByText('Welcome!')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Add car' }));
  expect(t.stack()).toEqual(['CarIndexView', 'NewCarView']);
  expect(t.topParams()).toEqual({ data: catalogue });
});

test('from sign-in (skipUpdateCustomer) without cars: the welcome at once and no fetch', async () => {
  const t = renderRoute('CarIndexView', { skipUpdateCustomer: true }, carSetUp({ vehicles: [] }));
  // Checked before any flush: the welcome has to be open from the first render, as no fetched
  // record will come to open it.
  expect(screen.getByText('Welcome!')).toBeOnTheScreen();
  await act(flush);
  expect(t.ofType(FETCH_CUSTOMER)).toEqual([]);
});

test('two cars: three pages with the progress bar; each page tells its order and leads to its screen', async () => {
  mocked.fetchCustomer.mockResolvedValueOnce(answer({ id: 7, vehicles: [myvi, city] }));
  const t = renderRoute('CarIndexView', undefined, carSetUp({ vehicles: [myvi, city] }));
  await act(flush);
  // Two cars and the page that adds one make the maximum 3.
  expect(screen.getByRole('progressbar')).toHaveProp('accessibilityValue', { min: 1, max: 3, now: 1 });
  expect(screen.getByText('ONGOING SERVICES')).toBeOnTheScreen();
  expect(screen.getByText('1 pending variation orders')).toBeOnTheScreen();
  expect(screen.getByText('VBA 5678')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Add car' })).toBeOnTheScreen();
  expect(screen.queryByText('Welcome!')).toBeNull();

  // The car's label and its order title come from the screen, joined by a comma. City belongs to
  // the second page, which can be found and pressed without swiping to it.
  fireEvent.press(screen.getByRole('button', { name: 'Honda City VBA 5678, ONGOING SERVICES, Upload photo' }));
  expect(t.stack()).toEqual(['CarIndexView', 'VariationOrderView']);
  // The catalogue is handed only to the editor, so the order's screen gets the vehicle alone.
  expect(t.topParams()).toEqual({ vehicle: city });
});

test('a car without an order leads to its editor with the catalogue', async () => {
  mocked.fetchCustomer.mockResolvedValueOnce(answer({ id: 7, vehicles: [myvi] }));
  const t = renderRoute('CarIndexView', undefined, carSetUp());
  await act(flush);
  expect(screen.getByText('Upload photo')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Perodua Myvi WXY 1234, Upload photo' }));
  expect(t.stack()).toEqual(['CarIndexView', 'EditCarView']);
  expect(t.topParams()).toEqual({ data: catalogue, vehicle: myvi });
});
