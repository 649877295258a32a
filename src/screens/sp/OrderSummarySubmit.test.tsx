/*
 * Checks that a second press of the submit button sends nothing while an order is under way, and
 * that a refused order can be sent again. Each test renders the summary route with a store,
 * presses the button and moves a fake clock, then reads the dispatched actions, the calls to the
 * endpoint, the alerts and the route stack. The outer `beforeEach` resets the endpoint first;
 * answers are queued on it after that, before the press that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../api/endpoints';
import { appAlert } from '../../services/alerts/appAlerts';
import { SUBMIT_ORDER, updateCurrentLocation } from '../../store/actions';
import { ORDER_SETTLE_MS, ORDER_SUBMITTED } from '../../store/sp/sagas';
import type { OrderParams, ServiceProviderRecord } from '../../store/sp/types';
import { renderRoute } from '../../testing/renderRoute';
import { flush } from '../../testing/testStore';

// Only `appAlert` is replaced, so the tests can read which text was shown; the module's other
// exports stay real.
jest.mock('../../services/alerts/appAlerts', () => ({
  ...jest.requireActual('../../services/alerts/appAlerts'),
  appAlert: jest.fn(),
}));
// Every request waits for ever unless a test answers it: the provider list the owner lands on
// searches, and the customer is fetched again.
jest.mock('../../api/endpoints', () =>
  jest
    .requireActual<typeof import('../../testing/pendingEndpoints')>('../../testing/pendingEndpoints')
    .pendingEndpoints(),
);
// The map draws nothing, as no test here chooses a pickup place.
jest.mock('../../services/map', () => ({ map: { PickupMap: () => null } }));

const submitEndpoint = jest.mocked(api.submitOrder);
/**
 * A failed answer in the shape axios rejects with: the `isAxiosError` flag, and the status and
 * body under `response`.
 */
const answered = (status: number, data?: unknown) => ({ isAxiosError: true, response: { status, data } });
const ALREADY_BOOKED = 'This car already has an order under way';

const provider: ServiceProviderRecord = {
  id: 3,
  company_name: 'Bangsar Tyre',
  services: [{ id: 11, name: 'Car wash', price: { currency: 'RM', value: 100 }, quantity: 1 }],
};
/**
 * The ids tie the fixtures together: car 4 is the customer's, workshop 3 is `provider` and service
 * 11 is its car wash.
 */
const orderParams: OrderParams = { vehicle_id: 4, service_provider_id: 3, order_items: { services: [{ id: 11 }] } };

function renderSummary() {
  const t = renderRoute(
    'OrderSummaryView',
    {
      serviceProvider: provider,
      numberOfTyres: 1,
      tyreChangeSelected: false,
      selectedTyreModelData: {},
      orderParams,
      amount: 100,
    },
    {
      token: 'token',
      customer: { first_name: 'Aisyah', vehicles: [{ id: 4, brand: 'Perodua', model: 'Myvi' }] },
      prepare: (store) => store.store.dispatch(updateCurrentLocation({ latitude: 3.139, longitude: 101.6869 })),
    },
  );
  return {
    ...t,
    // Looks the button up at each press, so a second press reaches the one now rendered.
    press: () => fireEvent.press(screen.getByTestId('submit-request')),
    stack: () => t.store.getState().NAVIGATION.routes.map((route) => route.routeName),
  };
}

/**
 * The first flush lets settled promises start their timers before the clock moves; the second lets
 * what those timers set off finish. Without the first, a timer started by an answer would miss the
 * jump.
 */
const wait = (ms: number) =>
  act(async () => {
    await flush();
    jest.advanceTimersByTime(ms);
    await flush();
  });

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps queued answers; `mockReset` drops those too, so one
  // left unused cannot reach the next test.
  submitEndpoint.mockReset().mockReturnValue(new Promise(() => {}) as never);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('"Submit Request" pressed again while the order is under way', () => {
  // The server takes the first order at once; a second one for the same car it would refuse.
  beforeEach(() => {
    // Were a second request sent, it would get the refusal and raise its alert, which the test
    // would see.
    submitEndpoint
      .mockResolvedValueOnce({ status: 201, data: { id: 48, status: 'pending' } } as never)
      .mockRejectedValueOnce(answered(422, { errors: [ALREADY_BOOKED] }));
  });

  // With 0 the wait is skipped, so the second press comes before the promise of the first can be
  // handled.
  test.each([
    ['before the answer', 0],
    ['150 ms later, the order taken but the owner not yet on the list', 150],
  ])('%s: nothing more is sent; the success alert and the provider list follow', async (_name, later) => {
    const t = renderSummary();
    t.press();
    if (later > 0) await wait(later);
    t.press();
    expect(t.ofType(SUBMIT_ORDER)).toHaveLength(1);
    // The overlay stays until the owner is taken to the list.
    expect(screen.getByText('Submitting order...')).toBeOnTheScreen();
    await wait(ORDER_SETTLE_MS);
    expect(submitEndpoint).toHaveBeenCalledTimes(1);
    expect(appAlert).toHaveBeenCalledWith(ORDER_SUBMITTED);
    expect(appAlert).not.toHaveBeenCalledWith(ALREADY_BOOKED);
    // The list is the only route left, so going back cannot reopen the summary of a placed order.
    expect(t.stack()).toEqual(['ServiceProviderIndexView']);
  });
});

test('after a refusal the order can be sent again', async () => {
  submitEndpoint.mockRejectedValueOnce(answered(422, { errors: ['Pickup time is in the past'] }));
  const t = renderSummary();
  t.press();
  await wait(ORDER_SETTLE_MS);
  expect(appAlert).toHaveBeenCalledWith('Pickup time is in the past');
  expect(screen.queryByText('Submitting order...')).toBeNull();
  // The refusal was queued once, so this second request stays unanswered and the summary remains
  // on the stack.
  t.press();
  expect(t.ofType(SUBMIT_ORDER)).toHaveLength(2);
  expect(t.stack()).toEqual(['OrderSummaryView']);
});
