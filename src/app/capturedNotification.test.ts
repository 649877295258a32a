/*
 * Checks who receives an opened notification as an app shell comes, goes and hands over to the
 * root gate. The push service is replaced by a plain list of listeners, which the tests call
 * directly to play an opened notification. The module under test keeps its state in module
 * variables, so every test loads its own copy before registering the capture.
 */
import type { PushOpenedEvent } from '../services/push';

type Opened = (event: PushOpenedEvent) => void;
/**
 * The name must begin with "mock": jest lifts jest.mock above the declarations and lets its
 * factory refer only to outside variables named that way.
 */
const mockListeners: Opened[] = [];
jest.mock('../services/push', () => ({
  push: {
    addEventListener: (_event: 'opened', listener: Opened) => {
      mockListeners.push(listener);
      return () => mockListeners.splice(mockListeners.indexOf(listener), 1);
    },
  },
}));

const event = (body: string): PushOpenedEvent => ({ notification: { payload: { body }, isAppInFocus: false } });
const open = (body: string) => mockListeners.forEach((listener) => listener(event(body)));

/**
 * Inside isolateModules the require gets a new module instance, with nothing captured, no shell on
 * screen and no listener registered. A shared instance would skip registration in later tests,
 * because its unsubscribe would already be set.
 */
function freshModule() {
  let loaded!: typeof import('./capturedNotification');
  jest.isolateModules(() => {
    loaded = jest.requireActual('./capturedNotification');
  });
  return loaded;
}

beforeEach(() => {
  // Emptied in place because the mock holds this same array; listeners left by earlier tests would
  // break the length check.
  mockListeners.length = 0;
});

describe('captured notification', () => {
  test('is empty until a notification is opened, then holds the last one opened', () => {
    const captured = freshModule();
    captured.captureOpenedNotifications();
    expect(captured.getCapturedNotification()).toBeUndefined();
    open('Your order was accepted');
    open('Your car was picked up');
    expect(captured.getCapturedNotification()).toEqual(event('Your car was picked up'));
  });

  test('registers one listener however often it is started, and keeps it', () => {
    const captured = freshModule();
    captured.captureOpenedNotifications();
    captured.captureOpenedNotifications();
    expect(mockListeners).toHaveLength(1);
    open('Payment requested');
    expect(captured.getCapturedNotification()).toEqual(event('Payment requested'));
  });

  test('is handed to a shell once; opened while a shell is on screen, a notification is left to the gate', () => {
    const captured = freshModule();
    captured.captureOpenedNotifications();
    open('Your order was accepted');
    expect(captured.takeCapturedNotification()).toEqual(event('Your order was accepted'));
    // The take above marked a shell as on screen and passed no receiver, so this one is not
    // stored.
    open('Variation order');
    // The program outlives the shell (Android's back button): the next shell starts clean.
    captured.releaseCapturedNotifications();
    expect(captured.takeCapturedNotification()).toBeUndefined();
    // Needed again because the take just above, though it returned nothing, marked a shell as on
    // screen.
    captured.releaseCapturedNotifications();
    open('Payment requested');
    expect(captured.takeCapturedNotification()).toEqual(event('Payment requested'));
  });

  test('opened after the shell is on screen and before the gate listens, it goes to the shell; then to nobody here', () => {
    const captured = freshModule();
    captured.captureOpenedNotifications();
    const shell = jest.fn();
    expect(captured.takeCapturedNotification(shell)).toBeUndefined();
    open('Variation order');
    expect(shell).toHaveBeenCalledWith(event('Variation order'));
    captured.rootGateListening();
    open('Payment requested');
    expect(shell).toHaveBeenCalledTimes(1);
    // The shell still counts as on screen, so the last notification was not captured either.
    expect(captured.getCapturedNotification()).toBeUndefined();
  });
});
