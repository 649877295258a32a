/*
 * Checks the order of the app's start: the splash stays and nothing is drawn until the saved state
 * has been read, then the gate appears with any early notification already in the store. The store
 * is the real one, with a recording middleware added, while the splash, the update check, the
 * notification capture and the gate are replaced. Each test holds back the storage read, renders
 * the shell, looks at it, then releases the read. `mockSeen` is shared by the tests, so those that
 * read it empty it first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hideSplash } from '../services/splash';
import type { PushOpenedEvent } from '../services/push';
import { useAppSelector } from '../store/hooks';
import { takeCapturedNotification } from './capturedNotification';
import App from './App';

jest.mock('../services/splash', () => ({ holdSplash: jest.fn(), hideSplash: jest.fn() }));
jest.mock('../services/updates', () => ({ checkAndInstallUpdate: jest.fn(async () => {}) }));
// Every action the shell's store sees.
const mockSeen: string[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock", hence `mockSeen`. The list is touched only when an action passes, by
// which time it exists.
jest.mock('../store', () => {
  const real = jest.requireActual('../store');
  const recorder = () => (next: (a: unknown) => unknown) => (action: { type: string }) => {
    mockSeen.push(action.type);
    return next(action);
  };
  // The shell's own `done` callback is passed through unchanged, so the real store still decides
  // when the saved state is back.
  return { ...real, createStore: (done: () => void) => real.createStore(done, { middleware: [recorder] }) };
});
jest.mock('./capturedNotification', () => ({
  takeCapturedNotification: jest.fn(),
  releaseCapturedNotifications: jest.fn(),
}));
// The gate shows what the store holds for the notification when it first appears.
function MockRootGate() {
  const pending = useAppSelector((s) => s.NOTIFICATION.pushNotification);
  return <Text>gate:{JSON.stringify(pending)}</Text>;
}
jest.mock('./RootGate', () => MockRootGate);

const opened: PushOpenedEvent = {
  notification: {
    payload: { body: 'Your order was accepted', additionalData: { data: { viewId: 'orderAccepted' } } },
    isAppInFocus: false,
  },
};

/** Holds the saved-state read until the test lets it go. */
function holdStorage() {
  let release: () => void = () => {};
  // A promise runs its executor at once, so `release` is already the real resolver when this line
  // ends; the empty function before it only gives the variable a first value.
  const gate = new Promise<void>((r) => (release = r));
  jest.mocked(AsyncStorage.getItem).mockImplementation(async () => {
    await gate;
    // AsyncStorage answers null for a key that was never saved, so the store starts from its
    // initial state once released.
    return null;
  });
  return () => act(async () => release());
}

// `mockReset` drops the held implementation as well as the recorded calls, so one test's gate
// cannot hold up a later test's read.
afterEach(() => jest.mocked(AsyncStorage.getItem).mockReset());

describe('app shell', () => {
  test('shows nothing and keeps the splash up until the saved state is back, then the gate', async () => {
    jest.mocked(takeCapturedNotification).mockReturnValue(undefined);
    mockSeen.length = 0;
    const release = holdStorage();
    render(<App />);
    // A short real wait gives a shell that draws too early the time to do so; checking right after
    // `render` could miss it.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(screen.toJSON()).toBeNull();
    expect(hideSplash).not.toHaveBeenCalled();
    await release();
    expect(await screen.findByText('gate:{}')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(mockSeen).not.toContain('NOTIFICATION/PUSH_NOTIFICATION_OPENED');
  });

  test('the splash stays up however long the saved state takes to come back', async () => {
    jest.mocked(takeCapturedNotification).mockReturnValue(undefined);
    // The first test has already hidden the splash once, so its count must go back to zero before
    // this test checks it.
    jest.mocked(hideSplash).mockClear();
    jest.useFakeTimers();
    try {
      const release = holdStorage();
      render(<App />);
      await act(async () => {
        // If the read were given up after some time limit, the limit would pass within this fake
        // minute and the two checks below would fail.
        await jest.advanceTimersByTimeAsync(60_000);
      });
      expect(screen.toJSON()).toBeNull();
      expect(hideSplash).not.toHaveBeenCalled();
      await release();
      await act(async () => {
        // The promise steps after the release run while the fake clock moves these 10 ms.
        await jest.advanceTimersByTimeAsync(10);
      });
      expect(screen.getByText('gate:{}')).toBeTruthy();
      expect(hideSplash).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a notification opened before start reaches the store once, before the gate shows', async () => {
    jest.mocked(takeCapturedNotification).mockReturnValue(opened);
    mockSeen.length = 0;
    const release = holdStorage();
    const { rerender } = render(<App />);
    // The mock returns the notification at each call, unlike the real one, which is emptied by the
    // first. One recorded action therefore shows that drawing the shell again does not run its
    // start-up effect again.
    rerender(<App />);
    await release();
    expect(await screen.findByText(`gate:${JSON.stringify(opened.notification)}`)).toBeTruthy();
    expect(mockSeen.filter((t) => t === 'NOTIFICATION/PUSH_NOTIFICATION_OPENED')).toHaveLength(1);
  });
});
