import { push, type PushOpenedEvent } from '../services/push';

// The last notification the user opened before the app shell was on screen.
let captured: PushOpenedEvent | undefined;
let unsubscribe: (() => void) | undefined;

/** Registered at program start; stays registered for as long as the program runs. */
export function captureOpenedNotifications(): void {
  if (unsubscribe) return;
  unsubscribe = push.addEventListener('opened', (event) => {
    captured = event;
  });
}

export function getCapturedNotification(): PushOpenedEvent | undefined {
  return captured;
}
