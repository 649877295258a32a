import { push, type PushOpenedEvent } from '../services/push';

// The last notification the user opened while no app shell was on screen (the app was
// closed or still starting); a shell on screen leaves opened notifications to the root gate.
let captured: PushOpenedEvent | undefined;
let shellOnScreen = false;
let unsubscribe: (() => void) | undefined;

/** Registered at program start; stays registered for as long as the program runs. */
export function captureOpenedNotifications(): void {
  if (unsubscribe) return;
  unsubscribe = push.addEventListener('opened', (event) => {
    if (!shellOnScreen) captured = event;
  });
}

export function getCapturedNotification(): PushOpenedEvent | undefined {
  return captured;
}

/**
 * Hands the captured notification to the shell now on screen, once: a shell started again
 * later in the same program (Android keeps the program running after the back button
 * closes the app) does not open an old notification a second time.
 */
export function takeCapturedNotification(): PushOpenedEvent | undefined {
  shellOnScreen = true;
  const taken = captured;
  captured = undefined;
  return taken;
}

/** The shell has left the screen: notifications opened from now on wait for the next one. */
export function releaseCapturedNotifications(): void {
  shellOnScreen = false;
}
