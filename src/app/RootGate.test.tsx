/*
 * Mounts the root gate over a test store and checks which screen it shows, what it dispatches at
 * mount and in what order, how the back key behaves, and how push events and overlays are handled.
 * Position, server, back button, attribution and toast are replaced by mocks that each test can
 * steer before rendering, while the store and the push emitter are the app's own shared modules. A
 * typical test prepares the store, renders through one helper that waits for the mount work to
 * settle, then drives the gate by dispatching, emitting push events or calling the captured back
 * handler. Results are read from the drawn test ids, the store's state and its recorded actions.
 * The answers for position and server must be set before rendering, because the gate starts the
 * location check in its mount effect.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as api from '../api/endpoints';
import { NO_ANSWER_MESSAGE } from '../api/problem';
import { resetConfigForTests, setConfigForTests } from '../config';
import { showToast } from '../services/alerts';
import { onInstallConversionData } from '../services/attribution';
import { backButton, type BackPressHandler } from '../services/backButton';
import { getCurrentPosition } from '../services/position';
import { emitPushEvent, push } from '../services/push';
import type { PushNotification } from '../services/push/types';
import {
  BRAINTREE_SETUP,
  CHECK_LOCATION,
  CLEAR_PUSH_NOTIFICATION,
  CREATE_TAG_FOR_DEVICE,
  FETCH_CUSTOMER,
  FETCH_VEHICLE_DATA,
  HANDLE_PUSH_NOTIFICATION,
  INIT_APPSFLYER,
  INIT_GOOGLE_ANALYTICS,
  UPDATE_CURRENT_DEVICE,
  doneTutorial,
  navigateTo,
  pushNotificationOpened,
  setNetworkError,
  showAcceptModal,
  showConfirmModal,
  showLoginModal,
  showSuccessModal,
  updateSelectedVariation,
} from '../store/actions';
import { KUALA_LUMPUR } from '../testing/fixtures';
import { createTestStore, flush } from '../testing/testStore';
import { EXIT_TOAST, EXIT_WINDOW_MS } from './backButtonRule';
import RootGate from './RootGate';

// Every endpoint waits forever unless a test answers it: nothing reaches a real server.
jest.mock('../api/endpoints', () => {
  const actual = jest.requireActual('../api/endpoints');
  const fakes: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(actual)) {
    // Exports that are not functions keep their real values, so code importing a constant from
    // this module still works; functions become mocks whose promise stays pending.
    fakes[name] = typeof value === 'function' ? jest.fn(() => new Promise(() => {})) : value;
  }
  return fakes;
});
jest.mock('../services/position', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('../services/backButton', () => ({ backButton: { addListener: jest.fn() } }));
jest.mock('../services/attribution', () => {
  const onInstallConversionData = jest.fn();
  const never = () => new Promise(() => {});
  // The same mock is exposed both as a named export and on the attribution object, so a call
  // through either is counted in one place. It is created inside the factory because jest hoists
  // this call above the file's own declarations.
  return { onInstallConversionData, attribution: { initAppsFlyer: never, trackEvent: never, onInstallConversionData } };
});
jest.mock('../services/alerts', () => ({ ...jest.requireActual('../services/alerts'), showToast: jest.fn() }));

const readPosition = getCurrentPosition as jest.Mock;
const checkLocationEndpoint = api.checkLocation as jest.Mock;
const addBackListener = backButton.addListener as jest.Mock;
const conversionData = onInstallConversionData as jest.Mock;
const toast = showToast as jest.Mock;

const stopBackButton = jest.fn();
const stopConversionData = jest.fn();

/**
 * The handler the gate registered last. It is filled only when the gate mounts, so a test must
 * render before it calls this.
 */
let backPress: BackPressHandler;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer one test sets would carry over
  // to the next. That is why the defaults below are set again before each test: position found,
  // server answers 200, not production.
  jest.clearAllMocks();
  addBackListener.mockImplementation((handler: BackPressHandler) => {
    backPress = handler;
    return stopBackButton;
  });
  conversionData.mockReturnValue(stopConversionData);
  readPosition.mockResolvedValue(KUALA_LUMPUR);
  checkLocationEndpoint.mockResolvedValue({ status: 200, data: {} });
  setConfigForTests({ SERVER_URL: 'http://127.0.0.1:8080/', PRODUCTION_DOMAIN: 'gorvex.my' });
});

// Timers are fake so that the lists' own layout timers run inside act.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // Runs what is still waiting, such as the exit window's timer, while the fake clock is in place;
  // this has to come before the switch to real timers. Only timers already pending are run, so one
  // that schedules itself again cannot loop forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  resetConfigForTests();
});

/**
 * Renders the gate over a fresh store. The prepare callback runs before the render, so what it
 * dispatches is already in the state when the gate first chooses a screen and when its mount
 * effect reads the store; dispatching after this returns tests a change on a running gate instead.
 */
async function renderGate(prepare?: (t: ReturnType<typeof createTestStore>) => void) {
  const t = createTestStore();
  prepare?.(t);
  const view = render(
    <Provider store={t.store}>
      <RootGate />
    </Provider>,
  );
  await act(flush);
  return { t, view };
}

const SHOWN = ['location-waiting', 'out-of-area', 'tutorial', 'home'] as const;
/**
 * Gives every listed screen that is drawn, in the list's order. Comparing the result with a
 * one-element array therefore also proves that the other screens are absent.
 */
const shown = () => SHOWN.filter((id) => screen.queryByTestId(id));

describe('what the gate shows', () => {
  type Row = [
    string,
    {
      /**
       * A field left out means the default: position found, server accepts, tutorial not done, not
       * production, network flag down.
       */
      position?: 'denied' | 'pending';
      server?: () => Promise<unknown>;
      tutorialDone?: boolean;
      production?: boolean;
      networkFlag?: boolean;
    },
    (typeof SHOWN)[number],
  ];
  // A function rather than a ready promise, so the rejection is created only when the endpoint is
  // called and is not left unhandled while the table is built.
  const refused = () => Promise.reject({ response: { status: 422, data: { errors: ['Not within Launch Location'] } } });

  test.each<Row>([
    ['reading the position', { position: 'pending' }, 'location-waiting'],
    ['no position', { position: 'denied', tutorialDone: true }, 'location-waiting'],
    ['the server still checking', { server: () => new Promise(() => {}), tutorialDone: true }, 'location-waiting'],
    ['inside the area, first run', {}, 'tutorial'],
    ['inside the area, tutorial done', { tutorialDone: true }, 'home'],
    ['outside, production, first run', { server: refused, production: true }, 'out-of-area'],
    ['outside, production, tutorial done', { server: refused, production: true, tutorialDone: true }, 'out-of-area'],
    ['outside, not production', { server: refused, tutorialDone: true }, 'home'],
    ['outside, not production, first run', { server: refused }, 'tutorial'],
    [
      'no answer, production: let in',
      { server: () => Promise.reject(NO_ANSWER_MESSAGE), production: true, tutorialDone: true },
      'home',
    ],
    [
      'network flag up, production: let in',
      { server: refused, production: true, tutorialDone: true, networkFlag: true },
      'home',
    ],
  ])('%s', async (_name, row, expected) => {
    // These overrides must come before the render, since the gate asks for the position as soon as
    // it mounts.
    if (row.position === 'pending') readPosition.mockReturnValue(new Promise(() => {}));
    if (row.position === 'denied') readPosition.mockRejectedValue({ code: 'PERMISSION_DENIED', message: 'denied' });
    if (row.server) checkLocationEndpoint.mockImplementation(row.server);
    if (row.production) setConfigForTests({ SERVER_URL: 'https://api.gorvex.my/' });
    await renderGate((t) => {
      if (row.tutorialDone) t.store.dispatch(doneTutorial());
      if (row.networkFlag) t.store.dispatch(setNetworkError(true));
    });
    expect(shown()).toEqual([expected]);
  });

  test('"Try Again" after a failed position read checks again and lets the user in', async () => {
    // Only the first read fails. The second, started by the button, falls back to the default
    // position; the server then accepts it, and with the tutorial not done the gate goes on to the
    // tutorial.
    readPosition.mockRejectedValueOnce({ code: 'PERMISSION_DENIED', message: 'denied' });
    await renderGate();
    expect(screen.getByText('Location not detected. Please make sure Location services is enabled.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('location-try-again'));
    await act(flush);
    expect(shown()).toEqual(['tutorial']);
  });
});

test('the mount sequence runs in its order', async () => {
  const order: string[] = [];
  // Assigned inside the prepare callback, not from the returned value: the notes below are taken
  // during mounting, before the helper has returned, and they already need the store.
  let t!: ReturnType<typeof createTestStore>;
  const dispatched = () => t.actions.filter((a) => !a.type.startsWith('persist/')).length;
  // Each note carries the number of actions dispatched so far, which ties calls outside the store
  // to their place among the dispatches. The persistence actions are left out of that count.
  const note = (what: string) => order.push(`${what} after ${dispatched()} actions`);
  const inFocus = jest.spyOn(push, 'setInFocusDisplayNone').mockImplementation(() => note('in-focus display none'));
  const addPushListener = jest.spyOn(push, 'addEventListener');
  // The mock records its place and still returns a stop function, which the gate calls when it
  // unmounts.
  addBackListener.mockImplementation(() => (note('back button'), stopBackButton));
  conversionData.mockImplementation(() => (note('conversion data'), stopConversionData));
  try {
    await renderGate((s) => {
      t = s;
    });
    // The five dispatches that open the mount effect. Moving a service call up between them would
    // change its "after 5 actions" note, and reordering them would fail the slice comparison.
    const startTypes = [BRAINTREE_SETUP, INIT_GOOGLE_ANALYTICS, INIT_APPSFLYER, CHECK_LOCATION, FETCH_VEHICLE_DATA];
    expect(t.types().slice(0, 5)).toEqual(startTypes);
    expect(order).toEqual([
      'in-focus display none after 5 actions',
      'back button after 5 actions',
      'conversion data after 5 actions',
    ]);
    expect(addPushListener.mock.calls.map(([event]) => event)).toEqual(['received', 'opened', 'ids']);
    // Jest numbers calls across all mocks with one counter, so these values can be compared
    // between different mocks. The first push listener must come after the back button's, and the
    // last one before the conversion data.
    const pushOrder = addPushListener.mock.invocationCallOrder;
    expect(pushOrder[0]).toBeGreaterThan(addBackListener.mock.invocationCallOrder[0]);
    expect(pushOrder[2]).toBeLessThan(conversionData.mock.invocationCallOrder[0]);
  } finally {
    // The push object is shared by the whole file and clearing mocks does not undo a spy, so both
    // are restored even when an assertion fails.
    inFocus.mockRestore();
    addPushListener.mockRestore();
  }
});

describe('back button', () => {
  test('one route: the toast, then leaving within 1000 ms; after 1000 ms the toast again', async () => {
    await renderGate((t) => t.store.dispatch(doneTutorial()));
    // True means the press was consumed; false leaves it to the system, which closes the app.
    expect(backPress()).toBe(true);
    expect(toast).toHaveBeenLastCalledWith(EXIT_TOAST);
    // The first press starts a 1000 ms timer. At 999 ms the second press returns false and does
    // not restart it; one millisecond later the timer resets the count, so the third press counts
    // as a first one and shows the second toast.
    act(() => jest.advanceTimersByTime(EXIT_WINDOW_MS - 1));
    expect(backPress()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(backPress()).toBe(true);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  test('two routes: a press pops one, without a toast', async () => {
    const { t } = await renderGate((s) => s.store.dispatch(doneTutorial()));
    act(() => {
      t.store.dispatch(navigateTo('SignInView'));
    });
    let consumed: boolean | undefined;
    // The press dispatches a navigation that redraws the gate, so it runs inside act; the result
    // is carried out through a variable to be checked afterwards.
    act(() => {
      consumed = backPress();
    });
    expect(consumed).toBe(true);
    expect(t.store.getState().NAVIGATION.routes.map((r) => r.routeName)).toEqual(['Home']);
    expect(toast).not.toHaveBeenCalled();
  });

  test('an open sign-in prompt is closed first', async () => {
    const { t } = await renderGate((s) => s.store.dispatch(doneTutorial()));
    act(() => {
      t.store.dispatch(showLoginModal(true));
    });
    act(() => {
      expect(backPress()).toBe(true);
    });
    expect(t.store.getState().UI.auth.prelogin.isLoginModalVisible).toBe(false);
    // Only one route is on the stack, so without an overlay this press would have shown the toast.
    // Its absence shows that closing the prompt used up the press.
    expect(toast).not.toHaveBeenCalled();
  });

  test.each<[string, 'OngoingOrderDetailsView' | 'VariationOrderView', () => { type: string }]>([
    ['the cancellation question', 'OngoingOrderDetailsView', () => showConfirmModal(true)],
    ['the cancellation result', 'OngoingOrderDetailsView', () => showSuccessModal(true)],
    ['a variation question', 'VariationOrderView', () => showAcceptModal(true)],
  ])('%s open over its order screen: the press closes it and the screen stays', async (_name, routeName, open) => {
    const { t } = await renderGate((s) => s.store.dispatch(doneTutorial()));
    act(() => {
      t.store.dispatch(navigateTo(routeName, { vehicle: {} }));
    });
    act(() => {
      // Selected in every row, but only closing a variation question clears it, hence the
      // condition on the last check.
      t.store.dispatch(updateSelectedVariation({ id: 41, name: 'Brake pads', price: 'RM120.00', status: 'pending' }));
      t.store.dispatch(open());
    });
    act(() => {
      expect(backPress()).toBe(true);
    });
    const { NAVIGATION, UI, CAR } = t.store.getState();
    // The order screen is still on top: the press was consumed by the question and did not also
    // pop the route.
    expect(NAVIGATION.routes.map((r) => r.routeName)).toEqual(['Home', routeName]);
    expect([UI.order.cancel, UI.variation.update]).toEqual([
      { isConfirmModalVisible: false, isSuccessModalVisible: false },
      { isAcceptModalVisible: false, isRejectModalVisible: false },
    ]);
    if (routeName === 'VariationOrderView') expect(CAR.variation.selected).toBeNull();
  });

  test('a question of an order screen below the top is not drawn: the press leaves the top screen', async () => {
    const { t } = await renderGate((s) => s.store.dispatch(doneTutorial()));
    act(() => {
      t.store.dispatch(navigateTo('OngoingOrderDetailsView', { vehicle: {} }));
    });
    act(() => {
      // The question is raised while its own screen is on top, then another order screen covers
      // it. The back rule looks only at the top route, finds no open question there and pops one
      // of the three routes; the flag stays up for the screen now uncovered.
      t.store.dispatch(showConfirmModal(true));
      t.store.dispatch(navigateTo('VariationOrderView', { vehicle: {} }));
    });
    act(() => {
      expect(backPress()).toBe(true);
    });
    expect(t.store.getState().NAVIGATION.routes.map((r) => r.routeName)).toEqual(['Home', 'OngoingOrderDetailsView']);
    expect(t.store.getState().UI.order.cancel.isConfirmModalVisible).toBe(true);
  });

  // Overlays belong to the main view. In these rows the gate shows another screen, so the rule
  // skips the raised flag and, with a single route, goes on to the exit toast.
  test.each<
    [string, { position?: 'denied'; tutorialDone?: boolean; flag: 'network' | 'login' }, (typeof SHOWN)[number]]
  >([
    ['the tutorial, network flag up', { flag: 'network' }, 'tutorial'],
    [
      'the waiting screen, network flag up',
      { position: 'denied', tutorialDone: true, flag: 'network' },
      'location-waiting',
    ],
    [
      'the waiting screen, sign-in flag up',
      { position: 'denied', tutorialDone: true, flag: 'login' },
      'location-waiting',
    ],
  ])('%s: no overlay is drawn, so the first press shows the toast', async (_name, row, expected) => {
    if (row.position === 'denied') readPosition.mockRejectedValue({ code: 'PERMISSION_DENIED', message: 'denied' });
    const { t } = await renderGate((s) => {
      if (row.tutorialDone) s.store.dispatch(doneTutorial());
      s.store.dispatch(row.flag === 'network' ? setNetworkError(true) : showLoginModal(true));
    });
    expect(shown()).toEqual([expected]);
    act(() => {
      expect(backPress()).toBe(true);
    });
    expect(toast).toHaveBeenCalledWith(EXIT_TOAST);
    const { COMMON, UI } = t.store.getState();
    // The flag must still be up: the press may not silently lower something the user never saw.
    expect(row.flag === 'network' ? COMMON.network.isNetworkError : UI.auth.prelogin.isLoginModalVisible).toBe(true);
  });
});

describe('push hand-offs', () => {
  const notification = (
    body: string,
    isAppInFocus: boolean,
    additionalData?: Record<string, unknown>,
  ): PushNotification => ({
    payload: { body, ...(additionalData ? { additionalData } : {}) },
    isAppInFocus,
  });

  test('a notification opened before start is handed on once, then cleared', async () => {
    // The additional data is kept whole under the record's data field, which is why the expected
    // record has data nested inside data.
    const opened = notification('Your car is ready', false, {
      data: { viewId: 'orderHistory', vehicleId: 7, orderId: 3 },
    });
    // Put in the store before the render, as the gate looks for a pending notification once, in
    // its mount effect.
    const { t, view } = await renderGate((s) => s.store.dispatch(pushNotificationOpened({ notification: opened })));
    const handled = t.ofType<{ type: string; notification: unknown; dispatch: unknown }>(HANDLE_PUSH_NOTIFICATION);
    expect(handled).toHaveLength(1);
    expect(handled[0].notification).toEqual({
      message: 'Your car is ready',
      data: { data: { viewId: 'orderHistory', vehicleId: 7, orderId: 3 } },
      isActive: false,
    });
    expect(handled[0].dispatch).toBe(t.store.dispatch);
    // The gate's own dispatches, in order (the handling's customer fetch runs in between).
    const types = t.types().filter((type) => type !== FETCH_CUSTOMER);
    // Clearing has to follow the hand-off directly, so the notification is not found again by a
    // later mount.
    expect(types.indexOf(CLEAR_PUSH_NOTIFICATION)).toBe(types.indexOf(HANDLE_PUSH_NOTIFICATION) + 1);
    expect(t.store.getState().NOTIFICATION.pushNotification).toEqual({});
    // Rendering again with the same store does not rerun the mount effect, as its dependencies are
    // unchanged, so the count stays at one.
    view.rerender(
      <Provider store={t.store}>
        <RootGate />
      </Provider>,
    );
    expect(t.ofType(HANDLE_PUSH_NOTIFICATION)).toHaveLength(1);
  });

  test('nothing pending: nothing handed on', async () => {
    const { t } = await renderGate();
    expect(t.ofType(HANDLE_PUSH_NOTIFICATION)).toHaveLength(0);
    expect(t.ofType(CLEAR_PUSH_NOTIFICATION)).toHaveLength(0);
  });

  test('received in front is handed on; received in the background is not; opened always is', async () => {
    const { t } = await renderGate();
    act(() => emitPushEvent('received', notification('In front', true)));
    act(() => emitPushEvent('received', notification('Behind', false)));
    // An opened event wraps its notification in an object, while a received event is the
    // notification itself. The tapped one is handed on although the app was not in focus.
    act(() => emitPushEvent('opened', { notification: notification('Tapped', false) }));
    const records = t.ofType<{ type: string; notification: { message: string; isActive: boolean } }>(
      HANDLE_PUSH_NOTIFICATION,
    );
    expect(records.map((a) => a.notification)).toEqual([
      { message: 'In front', isActive: true },
      { message: 'Tapped', isActive: false },
    ]);
  });

  test('the device registration is stored, then tagged', async () => {
    const { t } = await renderGate();
    act(() => emitPushEvent('ids', { userId: 'device-42', pushToken: 'tok' }));
    // Other actions are filtered out so that only the relative order of these two matters.
    const types = t.types().filter((type) => type === UPDATE_CURRENT_DEVICE || type === CREATE_TAG_FOR_DEVICE);
    expect(types).toEqual([UPDATE_CURRENT_DEVICE, CREATE_TAG_FOR_DEVICE]);
    expect(t.ofType(UPDATE_CURRENT_DEVICE)[0]).toMatchObject({
      currentDevice: { userId: 'device-42', pushToken: 'tok' },
    });
    expect(t.ofType(CREATE_TAG_FOR_DEVICE)[0]).toMatchObject({ deviceId: 'device-42' });
  });

  test('removing the gate stops every listener', async () => {
    const { t, view } = await renderGate();
    view.unmount();
    expect(stopBackButton).toHaveBeenCalledTimes(1);
    expect(stopConversionData).toHaveBeenCalledTimes(1);
    // Emitted after the unmount: a push listener left behind would still dispatch into the store,
    // which outlives the view.
    emitPushEvent('received', notification('After', true));
    expect(t.ofType(HANDLE_PUSH_NOTIFICATION)).toHaveLength(0);
  });
});

describe('overlays of the main view', () => {
  test.each([
    ['Sign In', 'login-prompt-sign-in', 'SignInView'],
    ['Sign Up', 'login-prompt-sign-up', 'SignUpView'],
  ])('the sign-in prompt: "%s" opens its screen and closes the prompt', async (label, testID, routeName) => {
    const { t } = await renderGate((s) => s.store.dispatch(doneTutorial()));
    act(() => {
      t.store.dispatch(showLoginModal(true));
    });
    expect(screen.getByText('Sign in to your account')).toBeOnTheScreen();
    expect(
      screen.getByText('In order to select the service, you must be signed in to proceed with your selection.'),
    ).toBeOnTheScreen();
    // Looks for the label inside the button itself, so swapped captions on the two buttons would
    // fail even though both texts are drawn.
    expect(within(screen.getByTestId(testID)).getByText(label)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(testID));
    // The prompt must do both: push the route and lower its own flag, otherwise it would stay open
    // over the new screen.
    expect(t.store.getState().NAVIGATION.routes.at(-1)?.routeName).toBe(routeName);
    expect(t.store.getState().UI.auth.prelogin.isLoginModalVisible).toBe(false);
  });

  test('the network-error modal shows while the flag is up; dismissing it lowers the flag', async () => {
    const { t } = await renderGate((s) => s.store.dispatch(doneTutorial()));
    act(() => {
      t.store.dispatch(setNetworkError(true));
    });
    // The press goes to the modal's own test id, and finding it also proves that it is drawn while
    // the flag is up.
    fireEvent.press(screen.getByTestId('network-error-modal'));
    expect(t.store.getState().COMMON.network.isNetworkError).toBe(false);
  });
});
