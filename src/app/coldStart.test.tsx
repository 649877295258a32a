/*
 * Renders the real app with a notification opened before or during loading, and follows it through
 * the capture, the shell, the store and the root gate to a route. Device services, the navigator
 * and the API are faked, so the outcome is read from the navigation state in the store. Storage
 * reads are held back by hand, which lets the test look at the app before and after the saved
 * state arrives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import * as api from '../api/endpoints';
import { emitPushEvent, type PushOpenedEvent } from '../services/push';
import type { AppStore } from '../store';
import type { CustomerRecord } from '../store/persist/types';
import { KUALA_LUMPUR } from '../testing/fixtures';
import { flush } from '../testing/testStore';
import App from './App';
import { captureOpenedNotifications } from './capturedNotification';

// The whole start: the program-start capture, the app shell, the saved state, the root gate
// and the notification workflow, with only the outside world faked.
jest.mock('../services/splash', () => ({ holdSplash: jest.fn(), hideSplash: jest.fn() }));
jest.mock('../services/updates', () => ({ checkAndInstallUpdate: jest.fn(async () => {}) }));
jest.mock('../services/position', () => ({ getCurrentPosition: jest.fn(async () => mockPosition) }));
// The fake returns a function because the gate calls it as its cleanup on unmount.
jest.mock('../services/backButton', () => ({ backButton: { addListener: jest.fn(() => () => {}) } }));
jest.mock('./Navigator', () => () => null);
// Every endpoint function returns a promise that never settles, so requests the test does not care
// about stay pending and change nothing; values that are not functions are kept.
jest.mock('../api/endpoints', () => {
  const actual = jest.requireActual('../api/endpoints');
  const fakes: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(actual)) {
    fakes[name] = typeof value === 'function' ? jest.fn(() => new Promise(() => {})) : value;
  }
  return fakes;
});
/**
 * Collects the stores the app creates, in order: index 0 is the first start, index 1 the start
 * after the unmount.
 */
let mockStores: AppStore[] = [];
jest.mock('../store', () => {
  const real = jest.requireActual('../store');
  return {
    ...real,
    createStore: (...args: Parameters<typeof real.createStore>) => {
      const store = real.createStore(...args);
      mockStores.push(store);
      return store;
    },
  };
});
const mockPosition = KUALA_LUMPUR;

const variationCar = { id: 13, plate_number: 'VAB 77', status: 'variation_order' };
const customer: CustomerRecord = { id: 7, vehicles: [{ id: 12 }, variationCar] };
const tappedVariation: PushOpenedEvent = {
  notification: {
    payload: {
      body: 'Extra work proposed',
      additionalData: { data: { viewId: 'variationOrder', vehicleId: 13, orderId: 51 } },
    },
    isAppInFocus: false,
  },
};

/** Holds the saved-state read until the test lets it go. */
function holdStorage() {
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => (release = r));
  jest.mocked(AsyncStorage.getItem).mockImplementation(async () => {
    await gate;
    return null;
  });
  return () => act(async () => release());
}

const routeNames = (store: AppStore) => store.getState().NAVIGATION.routes.map((r) => r.routeName);

// Registered once and before any render, as at program start; the capture has to outlive the
// unmount inside the test.
beforeAll(() => captureOpenedNotifications());
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the endpoints not set below stay pending.
  jest.clearAllMocks();
  mockStores = [];
  jest.mocked(api.fetchCustomer).mockResolvedValue({ data: customer, status: 200 } as never);
  jest.mocked(api.checkLocation).mockResolvedValue({ data: {}, status: 200 } as never);
});
afterEach(() => jest.mocked(AsyncStorage.getItem).mockReset());

test.each([
  ['tapped while the app was closed', 'before'],
  ['tapped while the saved state was still loading', 'during'],
] as const)('a notification %s lands once on its screen, after the saved state is back', async (_name, when) => {
  if (when === 'before') emitPushEvent('opened', tappedVariation);
  const release = holdStorage();
  const first = render(<App />);
  // The shell is already mounted here, so the event goes through its hand-off instead of being
  // captured.
  if (when === 'during') act(() => emitPushEvent('opened', tappedVariation));
  await act(flush);
  const [store] = mockStores;
  // Nothing opens before the saved state is back.
  expect(routeNames(store)).toEqual(['Home']);
  expect(api.fetchCustomer).not.toHaveBeenCalled();
  await release();
  await act(flush);
  expect(routeNames(store)).toEqual(['Home', 'VariationOrderView']);
  // The notification carries only vehicleId 13; the route receives the whole matching vehicle from
  // the fetched customer.
  expect(store.getState().NAVIGATION.routes[1].params).toEqual({ vehicle: variationCar });
  expect(store.getState().NOTIFICATION.pushNotification).toEqual({});

  // The app closed and opened again in the same program: the old notification stays handled.
  first.unmount();
  const again = holdStorage();
  render(<App />);
  await again();
  await act(flush);
  expect(routeNames(mockStores[1])).toEqual(['Home']);
  // Still the one call from the first start: the second start handled no notification.
  expect(api.fetchCustomer).toHaveBeenCalledTimes(1);
});
