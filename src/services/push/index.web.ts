import { createElement, type ComponentProps } from 'react';

import { config } from '../../config';
import { createPushEmitter, listenReplayingIds } from './emitter';
import { deferredPart } from '../../base/deferredPart';
import type PushTrayBanners from './PushTray.web';
import { toPushNotification, type RelayNotification } from './relayNotification';
import { createTrayState, type TrayEntry } from './trayState';
import type { PushIds, PushPort } from './types';

export type * from './types';

// Web adapter: the back end's development push relay stands in for the push service. The browser
// registers once as a device (its id is kept, like a phone's registration), then receives the
// relay's events over a server-sent event stream. Where the relay is off (production), nothing
// arrives and nothing fails.
//
// The phone's tray has two stand-ins: the app's own banners, for notifications that came while
// the app was not in front (or waited while it was closed), and the relay's tray page, whose
// links open the app at "?notification=<id>" as a tap on a phone's notification starts the app.
const DEVICE_KEY = 'gorvex.push.device';
const LAUNCH_PARAM = 'notification';
const hub = createPushEmitter();
const tray = createTrayState();
/** Notifications this page reported opened itself, so the relay's echo is not handed on twice. */
const openedHere = new Set<string>();
let ids: PushIds | undefined;
let device: PushIds | undefined;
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
  const registered = (await response.json()) as PushIds;
  if (typeof registered?.userId !== 'string') return undefined;
  globalThis.localStorage?.setItem(DEVICE_KEY, JSON.stringify(registered));
  return registered;
}

/**
 * The notification this page was opened from, taken off the address at once, so that a reload
 * does not open it again.
 */
function takeLaunchNotificationId(): string | undefined {
  const location = globalThis.location;
  if (!location || typeof URLSearchParams === 'undefined') return undefined;
  const params = new URLSearchParams(location.search);
  const id = params.get(LAUNCH_PARAM);
  if (!id) return undefined;
  params.delete(LAUNCH_PARAM);
  const search = params.toString();
  try {
    globalThis.history?.replaceState(
      globalThis.history.state,
      '',
      `${location.pathname}${search ? `?${search}` : ''}${location.hash}`,
    );
  } catch {
    // An address that cannot be rewritten only means a reload opens it again.
  }
  return id;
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

/** Tells the relay the user opened a notification and hands it on as the push service would. */
async function openNotification(on: PushIds, notificationId: string): Promise<void> {
  tray.remove(notificationId);
  openedHere.add(notificationId);
  try {
    const response = await fetch(relayUrl(`devices/${encodeURIComponent(on.userId)}/opened`), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ notificationId }),
    });
    const relayed = response.ok ? (await response.json())?.notification : undefined;
    if (!relayed) {
      openedHere.delete(notificationId);
      return;
    }
    hub.emit('opened', { notification: toPushNotification(relayed as RelayNotification, false) });
  } catch (error) {
    openedHere.delete(notificationId);
    if (__DEV__) console.info('Push relay not reachable; the notification was not opened', error);
  }
}

/** The browser's own notification, where the user allowed them and the page is not in front. */
function showBrowserNotification(on: PushIds, relayed: RelayNotification): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted' || inFocus()) return;
  if (relayed.notificationId === undefined) return;
  const id = String(relayed.notificationId);
  try {
    const shown = new Notification(relayed.title || 'Gorvex', { body: relayed.body ?? '', tag: id });
    shown.onclick = () => {
      globalThis.focus?.();
      shown.close();
      void openNotification(on, id);
    };
  } catch {
    // Some browsers show notifications only from a service worker; the banner remains.
  }
}

function listen(on: PushIds): void {
  if (typeof EventSource === 'undefined') return;
  const stream = new EventSource(relayUrl(`devices/${encodeURIComponent(on.userId)}/events`));
  stream.addEventListener('ids', () => {
    ids = on;
    hub.emit('ids', on);
  });
  stream.addEventListener('received', (event) => {
    const relayed = parse<RelayNotification>(event as MessageEvent);
    if (!relayed) return;
    const inFront = relayed.queued !== true && inFocus();
    hub.emit('received', toPushNotification(relayed, inFront));
    if (!inFront) {
      tray.add(relayed);
      showBrowserNotification(on, relayed);
    }
  });
  stream.addEventListener('opened', (event) => {
    const relayed = parse<{ notification?: RelayNotification }>(event as MessageEvent)?.notification;
    if (!relayed) return;
    const id = relayed.notificationId === undefined ? undefined : String(relayed.notificationId);
    if (id !== undefined && openedHere.delete(id)) return;
    if (id !== undefined) tray.remove(id);
    hub.emit('opened', { notification: toPushNotification(relayed, false) });
  });
}

/** The longest the relay waits for a page that stays busy. */
const RELAY_START_LATEST_MS = 1000;

/**
 * Runs `work` once the page has nothing else to do: after its first screen is drawn, or after
 * RELAY_START_LATEST_MS at the latest.
 */
function whenIdle(work: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback(() => work(), { timeout: RELAY_START_LATEST_MS });
  } else {
    setTimeout(work, 0);
  }
}

function start(): void {
  if (started) return;
  started = true;
  // The address is cleaned at once; the relay is reached once the first screen is drawn (the app
  // starts listening at program start, and the registration and its stream are a request of their
  // own that the first screen need not wait for). What the relay sends is handed on as it comes.
  const launch = takeLaunchNotificationId();
  whenIdle(() => {
    registerDevice()
      .then(async (registered) => {
        if (!registered) return;
        device = registered;
        if (launch) await openNotification(registered, launch);
        listen(registered);
      })
      .catch((error) => {
        if (__DEV__) console.info('Push relay not reachable; notifications are off', error);
      });
  });
}

// The banners come after the first screen; notifications that came meanwhile wait in the tray.
const PushTray = deferredPart<ComponentProps<typeof PushTrayBanners>>();

/** Hands the banners over once their code has come (src/app/deferredHosts.web.ts). */
export function providePushTray(banners: typeof PushTrayBanners): void {
  PushTray.provide(banners);
}

function TrayHost() {
  return createElement(PushTray, {
    subscribe: tray.subscribe,
    get: tray.get,
    onOpen: (entry: TrayEntry) => {
      if (device) void openNotification(device, entry.notificationId);
      else tray.remove(entry.notificationId);
    },
    onDismiss: (entry: TrayEntry) => tray.remove(entry.notificationId),
  });
}

export const push: PushPort = {
  TrayHost,
  setInFocusDisplayNone() {},
  addEventListener(event, listener) {
    start();
    return listenReplayingIds(hub, event, listener, ids);
  },
};

/** Development and test hook: delivers an event as the push service would. */
export const emitPushEvent = hub.emit;
