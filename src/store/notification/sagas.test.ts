/*
 * Drives notification handling through a test store, with the endpoints and both alert functions
 * mocked. A test dispatches `handlePushNotification`, lets the pending work run with `flush`, then
 * reads the top of the NAVIGATION stack or the calls the mocks received. What `fetchCustomer`
 * answers decides which vehicle records a destination can carry, so a test that needs another
 * answer sets it before dispatching. For a notification with `isActive` true and a target, the
 * screen opens when the alert's button is pressed, which the test does by calling `onPress`
 * itself.
 */
import * as api from '../../api/endpoints';
import { appAlert } from '../../services/alerts/appAlerts';
import { showAlert } from '../../services/alerts';
import type { AlertButton } from '../../services/alerts/types';
import { createTestStore, flush } from '../../testing/testStore';
import * as A from '../actions';
import type { OrderRecord, VehicleRecord } from '../car/types';
import type { CustomerRecord } from '../persist/types';
import type { NotificationRecord, NotificationTarget } from './types';

jest.mock('../../api/endpoints');
jest.mock('../../services/alerts/appAlerts');
// The factory gives this module a single export, `showAlert`; the two modules above are automocked
// instead, so their functions return undefined until a test says otherwise.
jest.mock('../../services/alerts', () => ({ showAlert: jest.fn() }));
const fetchCustomer = jest.mocked(api.fetchCustomer);
const alert = jest.mocked(showAlert);
const plainAlert = jest.mocked(appAlert);

const answer = (data: unknown) => ({ data, status: 200 }) as never;
/**
 * A promise that the test settles by hand, to look at the state while a fetch is still under way.
 * The Promise constructor runs its callback at once, so `settle` is already the real resolve
 * function when it is returned.
 */
function pending() {
  let settle: (value: unknown) => void = () => {};
  const promise = new Promise((resolve) => (settle = resolve)) as never;
  return { promise, settle };
}

/**
 * Sits in the history of car 12 alone, so order 41 can be found there while order 40 cannot.
 */
const finished = { id: 41, status: 'completed', price: 'RM200.00' } as unknown as OrderRecord;
const myvi: VehicleRecord = { id: 12, plate_number: 'WXY 1234', status: 'accepted', completed_orders: [finished] };
const axia: VehicleRecord = { id: 13, plate_number: 'VAB 77', status: 'variation_order' };
const customer: CustomerRecord = { id: 7, vehicles: [myvi, axia] };

/**
 * Without a target the record still has `data`, an empty record. That differs from a plain
 * message, which has no `data` at all: this one makes the handling fetch the customer, the plain
 * one does not.
 */
const tapped = (target?: NotificationTarget, message = 'Your order moved on'): NotificationRecord => ({
  message,
  data: target ? { data: target } : {},
  isActive: false,
});

/** The route now on top, with its parameters. */
const top = (t: ReturnType<typeof createTestStore>) => {
  // Reads the store afresh on each call, so a test can compare the top before and after a button
  // press.
  const { routes } = t.store.getState().NAVIGATION;
  const route = routes[routes.length - 1];
  return { routeName: route.routeName, params: route.params };
};

beforeEach(() => {
  // The reset also drops return values and unused "once" answers, so the default customer has to
  // be set after it, not before.
  jest.resetAllMocks();
  fetchCustomer.mockResolvedValue(answer(customer));
});

describe('where a tapped notification leads', () => {
  test.each<[string, NotificationTarget | undefined, { routeName: string; params?: object }]>([
    [
      'a finished order opens its history entry',
      { viewId: 'orderHistory', vehicleId: 12, orderId: 41 },
      { routeName: 'CarServiceHistoryDetailsView', params: { serviceHistory: finished, vehicle: myvi } },
    ],
    [
      'payment asked opens the ongoing order',
      { viewId: 'orderPendingPayment', vehicleId: 12, orderId: 50 },
      { routeName: 'OngoingOrderDetailsView', params: { vehicle: myvi } },
    ],
    [
      'an accepted order opens the ongoing order',
      { viewId: 'orderAccepted', vehicleId: 12, orderId: 50 },
      { routeName: 'OngoingOrderDetailsView', params: { vehicle: myvi } },
    ],
    [
      'a variation opens the variation orders of the right car',
      { viewId: 'variationOrder', vehicleId: 13, orderId: 51 },
      { routeName: 'VariationOrderView', params: { vehicle: axia } },
    ],
    [
      'ids written as text name the same car and order',
      { viewId: 'orderHistory', vehicleId: '12', orderId: '41' },
      { routeName: 'CarServiceHistoryDetailsView', params: { serviceHistory: finished, vehicle: myvi } },
    ],
    [
      'a car the customer no longer has opens nothing',
      { viewId: 'orderAccepted', vehicleId: 99 },
      { routeName: 'Home' },
    ],
    [
      'a finished order missing from the history opens nothing',
      { viewId: 'orderHistory', vehicleId: 12, orderId: 40 },
      { routeName: 'Home' },
    ],
    ['an unknown screen opens nothing', { viewId: 'promotion', vehicleId: 12, orderId: 50 }, { routeName: 'Home' }],
    [
      'a text id that is not a number opens nothing',
      { viewId: 'orderAccepted', vehicleId: '12a' },
      { routeName: 'Home' },
    ],
    ['data without a target opens nothing', undefined, { routeName: 'Home' }],
  ])('%s', async (_name, target, expected) => {
    const t = createTestStore();
    t.store.dispatch(A.handlePushNotification(t.store.dispatch, tapped(target)));
    await flush();
    // Holds for the rows that open nothing too: the customer is fetched even when the target is
    // absent or names an unknown screen.
    expect(fetchCustomer).toHaveBeenCalledTimes(1);
    // A row without params expects the untouched Home route, for which `top` reports params as
    // undefined.
    expect(top(t)).toEqual(expected.params ? expected : { ...expected, params: undefined });
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('handling', () => {
  test('in front, the "Gorvex" box comes only after the customer is back, and "View" opens the screen', async () => {
    const fetch = pending();
    // The "once" answer goes ahead of the default one from `beforeEach`, so this fetch stays open
    // until `settle` is called.
    fetchCustomer.mockReturnValueOnce(fetch.promise);
    const t = createTestStore();
    const record = { ...tapped({ viewId: 'variationOrder', vehicleId: 13 }, 'Extra work proposed'), isActive: true };
    t.store.dispatch(A.handlePushNotification(t.store.dispatch, record));
    await flush();
    // The flush has already run, so a box shown without waiting for the customer would be caught
    // here.
    expect(alert).not.toHaveBeenCalled();
    fetch.settle(answer(customer));
    await flush();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0] as [string, string, AlertButton[], object];
    expect([title, message, buttons.map((b) => b.text)]).toEqual(['Gorvex', 'Extra work proposed', ['View']]);
    // It may be closed without "View": only "View" moves the customer.
    expect(options).toEqual({ cancelable: true });
    expect(top(t).routeName).toBe('Home');
    // No flush follows: the button must change the stack synchronously.
    buttons[0].onPress?.();
    expect(top(t)).toEqual({ routeName: 'VariationOrderView', params: { vehicle: axia } });
  });

  test('in front, "View" for a car that is gone opens nothing', async () => {
    const t = createTestStore();
    const record = { ...tapped({ viewId: 'orderAccepted', vehicleId: 99 }), isActive: true };
    t.store.dispatch(A.handlePushNotification(t.store.dispatch, record));
    await flush();
    // The box appears even though car 99 is unknown; without it, `calls[0]` would be undefined and
    // this line would throw. The missing car shows in the stack staying at Home.
    (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.();
    expect(top(t).routeName).toBe('Home');
  });

  test.each([
    ['in front', true],
    ['tapped', false],
  ])('a plain message %s is shown with OK and fetches nothing', async (_name, isActive) => {
    const t = createTestStore();
    t.store.dispatch(A.handlePushNotification(t.store.dispatch, { message: 'Happy Hari Raya!', isActive }));
    await flush();
    expect(plainAlert).toHaveBeenCalledWith('Happy Hari Raya!');
    expect(fetchCustomer).not.toHaveBeenCalled();
  });

  test('a failed fetch keeps it waiting for a later success, whoever asks for it', async () => {
    // Rejects one call; the customer that arrives later is dispatched by hand below, standing in
    // for a fetch made by some other part of the app.
    fetchCustomer.mockRejectedValueOnce(new Error('Network Error'));
    const t = createTestStore();
    t.store.dispatch(A.handlePushNotification(t.store.dispatch, tapped({ viewId: 'orderAccepted', vehicleId: 12 })));
    await flush();
    expect(t.ofType(A.FETCH_CUSTOMER_FAIL)).toHaveLength(1);
    expect(top(t).routeName).toBe('Home');
    t.store.dispatch(A.fetchCustomerSuccess(customer));
    // The notification outlived the failed fetch: the success action alone, with no second
    // `handlePushNotification`, opens the screen.
    expect(top(t)).toEqual({ routeName: 'OngoingOrderDetailsView', params: { vehicle: myvi } });
  });

  test.each([
    ['tapped', false],
    ['in front, after "View"', true],
  ])('%s, the order screen of the car already on top gives way to its fresh record', async (_name, isActive) => {
    // The stale and the fresh record share id 12 and differ in status, so the params of the top
    // route tell which one is shown.
    const stale: VehicleRecord = { ...myvi, status: 'ongoing' };
    const waiting: VehicleRecord = { ...myvi, status: 'pending_payment' };
    fetchCustomer.mockResolvedValue(answer({ ...customer, vehicles: [waiting, axia] }));
    const t = createTestStore();
    // Puts a route beneath the order screen. The router does not pop the bottom route, so an order
    // screen alone on the stack could not give way.
    t.store.dispatch(A.resetTo('CarIndexView'));
    t.store.dispatch(A.navigateTo('OngoingOrderDetailsView', { vehicle: stale }));
    const record = { ...tapped({ viewId: 'orderPendingPayment', vehicleId: 12, orderId: 50 }), isActive };
    t.store.dispatch(A.handlePushNotification(t.store.dispatch, record));
    await flush();
    if (isActive) (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.();
    const { routes } = t.store.getState().NAVIGATION;
    // Two routes, not three, and the fresh record on top. A plain push would not do: it would
    // raise the stack from 2 to 3 with the same name on top, which the slice refuses, leaving the
    // stale record in place.
    expect(routes.map((r) => r.routeName)).toEqual(['CarIndexView', 'OngoingOrderDetailsView']);
    expect(top(t)).toEqual({ routeName: 'OngoingOrderDetailsView', params: { vehicle: waiting } });
  });

  test('"View" after the screen shown at the time has gone pops nothing else', async () => {
    const t = createTestStore();
    t.store.dispatch(A.resetTo('CarIndexView'));
    // The screen on top belongs to car 13, while the notification is about car 12.
    t.store.dispatch(A.navigateTo('OngoingOrderDetailsView', { vehicle: axia }));
    const record = { ...tapped({ viewId: 'orderAccepted', vehicleId: 12 }), isActive: true };
    t.store.dispatch(A.handlePushNotification(t.store.dispatch, record));
    await flush();
    // Removes that screen while the box is still open. A back carrying its key would now find
    // index -1, and the router pops nothing below index 1.
    t.store.dispatch(A.navigateBack());
    (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.();
    const { routes } = t.store.getState().NAVIGATION;
    expect(routes.map((r) => r.routeName)).toEqual(['CarIndexView', 'OngoingOrderDetailsView']);
    expect(top(t)).toEqual({ routeName: 'OngoingOrderDetailsView', params: { vehicle: myvi } });
  });

  test('a newer notification replaces one still waiting for the customer', async () => {
    // Neither handling can get the customer from its own fetch, as this promise never settles; the
    // success dispatched below is the one source.
    fetchCustomer.mockReturnValue(new Promise(() => {}) as never);
    const t = createTestStore();
    t.store.dispatch(A.handlePushNotification(t.store.dispatch, tapped({ viewId: 'orderAccepted', vehicleId: 12 })));
    t.store.dispatch(A.handlePushNotification(t.store.dispatch, tapped({ viewId: 'variationOrder', vehicleId: 13 })));
    await flush();
    t.store.dispatch(A.fetchCustomerSuccess(customer));
    const { routes } = t.store.getState().NAVIGATION;
    // One success opens one screen. Had the first notification still been waiting,
    // OngoingOrderDetailsView would be on the stack as well.
    expect(routes.map((r) => r.routeName)).toEqual(['Home', 'VariationOrderView']);
  });
});
