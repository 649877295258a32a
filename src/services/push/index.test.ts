/*
 * Checks the native push adapter against a fake of react-native-onesignal, from the SDK calls made
 * at startup to the shape of the events its listeners get. Each test takes its own copy of the
 * adapter from load, which also sets the config and the SDK's answers. The first addEventListener
 * or setInFocusDisplayNone call starts the SDK, and SDK events can be fired only after that,
 * because the helpers look up the listeners the adapter has registered. Startup answers come
 * through promises, so tests that depend on them wait with flush.
 */
import type * as OneSignalModule from 'react-native-onesignal';

import type * as ConfigModule from '../../config';
import type { PushPort } from './types';

type Listener = (event: unknown) => void;

interface Loaded {
  push: PushPort;
  sdk: jest.Mocked<typeof OneSignalModule.OneSignal>;
  /** Fires a Notifications event the adapter subscribed to. */
  fire(event: 'foregroundWillDisplay' | 'click', payload: unknown): void;
  /** Fires the push subscription's change event. */
  subscriptionChanged(current: { id?: string; token?: string }): void;
}

/**
 * Promise callbacks that are already queued run before setImmediate's turn, so the fake's resolved
 * answers have been handled once this settles. It gives no guarantee that a setTimeout has run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A fresh adapter (its module state is per load) with the SDK's fake and this app id. */
function load(
  appId: string,
  registration: { id: string | null; token: string | null } = { id: null, token: null },
  prepare: (sdk: jest.Mocked<typeof OneSignalModule.OneSignal>) => void = () => {},
) {
  let loaded: Loaded | undefined;
  // The callback runs synchronously with a module registry of its own. Config, SDK fake and
  // adapter must all be required inside it to share instances; outside, setConfigForTests would
  // change another copy of the config than the one the adapter reads.
  jest.isolateModules(() => {
    const { setConfigForTests } = require('../../config') as typeof ConfigModule;
    setConfigForTests({ ONESIGNAL_APP_ID: appId });
    const { OneSignal } = require('react-native-onesignal') as typeof OneSignalModule;
    const sdk = jest.mocked(OneSignal);
    // Both answers must be in place before anything listens, since start asks for them at once.
    // With the default null id, registered returns without emitting.
    jest.mocked(sdk.User.pushSubscription.getIdAsync).mockResolvedValue(registration.id);
    jest.mocked(sdk.User.pushSubscription.getTokenAsync).mockResolvedValue(registration.token);
    prepare(sdk);
    const push = (require('./index') as { push: PushPort }).push;
    // Searches the recorded calls when an event is fired, not at load time, because the adapter
    // subscribes to the SDK only in start.
    const listenerOf = (mock: jest.Mock, name: string): Listener => {
      const call = mock.mock.calls.find(([event]) => event === name);
      if (!call) throw new Error(`no ${name} listener`);
      return call[1] as Listener;
    };
    loaded = {
      push,
      sdk,
      fire: (event, payload) => listenerOf(jest.mocked(sdk.Notifications.addEventListener), event)(payload),
      subscriptionChanged: (current) =>
        listenerOf(jest.mocked(sdk.User.pushSubscription.addEventListener), 'change')({ previous: {}, current }),
    };
  });
  return loaded!;
}

const sdkNotification = {
  notificationId: 'n-7',
  title: 'Gorvex',
  body: 'Your order was accepted',
  additionalData: { data: { viewId: 'orderAccepted', vehicleId: 3, orderId: 9 } },
  rawPayload: {},
};

afterEach(() => jest.clearAllMocks());

describe('native push adapter over the push SDK', () => {
  test('starts once with the configured app id and asks for the notification permission', async () => {
    const { push, sdk } = load('0f1e2d3c-app');
    // This call and both addEventListener calls go through start; its started flag lets only the
    // first one reach the SDK.
    push.setInFocusDisplayNone();
    push.addEventListener('opened', () => {});
    push.addEventListener('received', () => {});
    await flush();
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    expect(sdk.initialize).toHaveBeenCalledWith('0f1e2d3c-app');
    expect(sdk.Notifications.requestPermission).toHaveBeenCalledTimes(1);
  });

  test('without an app id the SDK is not started and listeners hear nothing', async () => {
    // When no app id is configured, start logs a line in development; the spy keeps it out of the
    // test output.
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const { push, sdk } = load('');
    const listener = jest.fn();
    expect(() => push.addEventListener('received', listener)).not.toThrow();
    await flush();
    expect(sdk.initialize).not.toHaveBeenCalled();
    expect(sdk.Notifications.addEventListener).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
    info.mockRestore();
  });

  test.each([
    ['with the in-focus display set to none, the system shows nothing', true, 1],
    ['without it, the system shows the notification as well', false, 0],
  ])('a notification arriving in front is "received" in focus; %s', (_name, displayNone, prevented) => {
    const { push, fire } = load('app');
    const received = jest.fn();
    if (displayNone) push.setInFocusDisplayNone();
    push.addEventListener('received', received);
    const preventDefault = jest.fn();
    // No flush is needed: start subscribes to the SDK synchronously, and the adapter calls
    // preventDefault and emits within this call.
    fire('foregroundWillDisplay', { preventDefault, getNotification: () => sdkNotification });
    expect(preventDefault).toHaveBeenCalledTimes(prevented);
    expect(received).toHaveBeenCalledWith({
      payload: {
        body: 'Your order was accepted',
        title: 'Gorvex',
        additionalData: { data: { viewId: 'orderAccepted', vehicleId: 3, orderId: 9 } },
        notificationID: 'n-7',
      },
      isAppInFocus: true,
    });
  });

  test('a tapped notification is "opened", out of focus; a plain message has no additional data', () => {
    const { push, fire } = load('app');
    const opened = jest.fn();
    push.addEventListener('opened', opened);
    fire('click', { notification: { ...sdkNotification, additionalData: undefined }, result: {} });
    expect(opened).toHaveBeenCalledWith({
      notification: {
        payload: { body: 'Your order was accepted', title: 'Gorvex', additionalData: undefined, notificationID: 'n-7' },
        isAppInFocus: false,
      },
    });
  });

  test('the registration is reported with the subscription id as userId, once per change', async () => {
    const { push, subscriptionChanged } = load('app', { id: 'sub-1', token: 'fcm-1' });
    const ids = jest.fn();
    // No registration is known yet at this point, so nothing is replayed; the first report comes
    // through the hub once both SDK promises resolve.
    push.addEventListener('ids', ids);
    await flush();
    expect(ids).toHaveBeenCalledWith({ userId: 'sub-1', pushToken: 'fcm-1' });

    // The same id and token as the stored registration, so registered returns early. The next
    // change has no id and leaves sub-1 stored, and the third differs and is emitted, which makes
    // two reports from four inputs.
    subscriptionChanged({ id: 'sub-1', token: 'fcm-1' });
    subscriptionChanged({ token: 'fcm-2' }); // no id yet: nothing to report
    subscriptionChanged({ id: 'sub-2', token: 'fcm-2' });
    expect(ids.mock.calls).toEqual([
      [{ userId: 'sub-1', pushToken: 'fcm-1' }],
      [{ userId: 'sub-2', pushToken: 'fcm-2' }],
    ]);
  });

  test('a listener that subscribes after the registration still hears it, unless it stops first', async () => {
    const { push } = load('app', { id: 'sub-1', token: null });
    push.addEventListener('opened', () => {});
    await flush();
    const late = jest.fn();
    const stopped = jest.fn();
    push.addEventListener('ids', late);
    // Calling the returned function at once clears the pending replay timer as well as the hub
    // subscription.
    push.addEventListener('ids', stopped)();
    // The replay is a zero-delay setTimeout, so the test waits on a later timer instead of flush.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // A null token leaves pushToken out of the registration altogether.
    expect(late).toHaveBeenCalledWith({ userId: 'sub-1' });
    expect(stopped).not.toHaveBeenCalled();
  });

  test.each([
    ['a refused permission', () => Promise.resolve(false)],
    ['a permission request that fails', () => Promise.reject(new Error('no activity'))],
  ])('%s keeps the events flowing and throws nothing', async (_name, answer) => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    // The answer has to be replaced before the adapter starts, because start requests the
    // permission itself. Passing undefined keeps the default registration.
    const { push, fire } = load('app', undefined, (sdk) =>
      jest.mocked(sdk.Notifications.requestPermission).mockImplementation(answer),
    );
    const opened = jest.fn();
    push.addEventListener('opened', opened);
    await flush();
    // The click listener is attached before the permission is requested, so neither answer can
    // affect it.
    fire('click', { notification: sdkNotification, result: {} });
    expect(opened).toHaveBeenCalledTimes(1);
    info.mockRestore();
  });
});
