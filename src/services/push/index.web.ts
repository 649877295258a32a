import { config } from '../../config';
import { createPushEmitter } from './emitter';
import { toPushNotification, type RelayNotification } from './relayNotification';
import type { PushIds, PushPort } from './types';

export type * from './types';

// Web adapter: the back end's development push relay stands in for the push service. The browser
// registers once as a device (its id is kept, like a phone's registration), then receives the
// relay's events over a server-sent event stream. Where the relay is off (production), nothing
// arrives and nothing fails.
const DEVICE_KEY = 'gorvex.push.device';
const hub = createPushEmitter();
let ids: PushIds | undefined;
let started = false;

function relayUrl(path: string): string {
  return `${config('SERVER_URL')}dev/push/${path}`;
}

function savedDevice(): PushIds | undefined {
  try {
    const saved = globalThis.localStorage?.getItem(DEVICE_KEY);
    const parsed = saved ? (JSON.parse(saved) as PushIds) : undefined;
    return typeof parsed?.userId === 'string' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

async function registerDevice(): Promise<PushIds | undefined> {
  const known = savedDevice();
  if (known) return known;
  const response = await fetch(relayUrl('devices'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  if (!response.ok) return undefined;
  const device = (await response.json()) as PushIds;
  if (typeof device?.userId !== 'string') return undefined;
  globalThis.localStorage?.setItem(DEVICE_KEY, JSON.stringify(device));
  return device;
}

function inFocus(): boolean {
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}

function parse<T>(event: MessageEvent): T | undefined {
  try {
    return JSON.parse(String(event.data)) as T;
  } catch {
    return undefined;
  }
}

function listen(device: PushIds): void {
  if (typeof EventSource === 'undefined') return;
  const stream = new EventSource(relayUrl(`devices/${encodeURIComponent(device.userId)}/events`));
  stream.addEventListener('ids', () => {
    ids = device;
    hub.emit('ids', device);
  });
  stream.addEventListener('received', (event) => {
    const relayed = parse<RelayNotification>(event as MessageEvent);
    if (relayed) hub.emit('received', toPushNotification(relayed, inFocus()));
  });
  stream.addEventListener('opened', (event) => {
    const relayed = parse<{ notification?: RelayNotification }>(event as MessageEvent)?.notification;
    if (relayed) hub.emit('opened', { notification: toPushNotification(relayed, false) });
  });
}

function start(): void {
  if (started) return;
  started = true;
  registerDevice()
    .then((device) => device && listen(device))
    .catch((error) => {
      if (__DEV__) console.info('Push relay not reachable; notifications are off', error);
    });
}

export const push: PushPort = {
  setInFocusDisplayNone() {},
  addEventListener(event, listener) {
    start();
    const stop = hub.on(event, listener);
    // Like the push SDK, a late subscriber to the registration still hears it, unless it
    // stops listening first.
    if (event === 'ids' && ids) {
      const known = ids;
      const replay = setTimeout(() => listener(known as never), 0);
      return () => {
        clearTimeout(replay);
        stop();
      };
    }
    return stop;
  },
};

/** Development and test hook: delivers an event as the push service would. */
export const emitPushEvent = hub.emit;
