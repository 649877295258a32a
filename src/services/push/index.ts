import { createPushEmitter } from './emitter';
import type { PushPort } from './types';

export type * from './types';

// Native adapter. The push SDK is not configured in this build: listeners are kept so the
// app runs unchanged, and no event is ever delivered.
const hub = createPushEmitter();

export const push: PushPort = {
  // The phone's own tray shows the notifications.
  TrayHost: () => null,
  setInFocusDisplayNone() {},
  addEventListener: (event, listener) => hub.on(event, listener),
};

/** Development and test hook: delivers an event as the push SDK would. */
export const emitPushEvent = hub.emit;
