import { push, type PushOpenedEvent } from '../services/push';

// The last notification the user opened while no app shell was on screen (the app was
// closed or still starting). Once a shell is on screen, a notification opened before the root
// gate listens is handed to the shell at once (it keeps it in the store for the gate); after
// that the root gate's own listener has it.
let captured: PushOpenedEvent | undefined;
let shellOnScreen = false;
let handOff: ((event: PushOpenedEvent) => void) | undefined;
let unsubscribe: (() => void) | undefined;

/** Registered at program start; stays registered for as long as the program runs. */
export function captureOpenedNotifications(): void {
  if (unsubscribe) return;
  unsubscribe = push.addEventListener('opened', (event) => {
    if (!shellOnScreen) captured = event;
    else handOff?.(event);
  });
}

export function getCapturedNotification(): PushOpenedEvent | undefined {
  return captured;
}

/**
 * Hands the captured notification to the shell now on screen, once: a shell started again
 * later in the same program (Android keeps the program running after the back button
 * closes the app) does not open an old notification a second time. `later` receives the
 * notifications opened from now until the root gate listens (the saved state may still be
 * loading), so none falls between the two.
 */
export function takeCapturedNotification(later?: (event: PushOpenedEvent) => void): PushOpenedEvent | undefined {
  shellOnScreen = true;
  handOff = later;
  const taken = captured;
  captured = undefined;
  return taken;
}

/** The root gate listens to opened notifications itself from now on. */
export function rootGateListening(): void {
  handOff = undefined;
}

/** The shell has left the screen: notifications opened from now on wait for the next one. */
export function releaseCapturedNotifications(): void {
  shellOnScreen = false;
  handOff = undefined;
}
