import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
} from 'react-native-onesignal';

import { config } from '../../config';
import { createPushEmitter, listenReplayingIds } from './emitter';
import type { PushIds, PushNotification, PushPort } from './types';

export type * from './types';

// Native adapter over the push SDK (OneSignal). The SDK starts with the configured app id the
// first time anything listens, asks once for the notification permission (Android 13 and later
// ask the user), and hands its events on in the port's shapes. Without an app id the SDK is not
// started: listeners are kept and nothing arrives.
const hub = createPushEmitter();
let started = false;
let showNothingInFocus = false;
let ids: PushIds | undefined;

const inDevelopment = typeof __DEV__ !== 'undefined' && __DEV__;

/** The SDK's notification in the shape the app reads. */
function toPushNotification(notification: OSNotification, isAppInFocus: boolean): PushNotification {
  const { additionalData: data } = notification;
  const additionalData = data && typeof data === 'object' ? Object.fromEntries(Object.entries(data)) : undefined;
  return {
    payload: {
      body: notification.body,
      title: notification.title,
      additionalData,
      notificationID: notification.notificationId,
    },
    isAppInFocus,
  };
}

function registered(id: string | null | undefined, token: string | null | undefined): void {
  if (!id) return;
  if (ids?.userId === id && ids.pushToken === (token ?? undefined)) return;
  ids = token ? { userId: id, pushToken: token } : { userId: id };
  hub.emit('ids', ids);
}

function start(): void {
  if (started) return;
  started = true;
  const appId = config('ONESIGNAL_APP_ID');
  if (!appId) {
    if (inDevelopment) console.info('ONESIGNAL_APP_ID is not configured: push notifications are off in this run.');
    return;
  }
  OneSignal.initialize(appId);

  OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
    // Must be called while the listener runs: later it cannot stop the system's display.
    if (showNothingInFocus) event.preventDefault();
    hub.emit('received', toPushNotification(event.getNotification(), true));
  });
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    hub.emit('opened', { notification: toPushNotification(event.notification, false) });
  });
  OneSignal.User.pushSubscription.addEventListener('change', ({ current }) => registered(current.id, current.token));

  Promise.all([OneSignal.User.pushSubscription.getIdAsync(), OneSignal.User.pushSubscription.getTokenAsync()])
    .then(([id, token]) => registered(id, token))
    .catch((error) => {
      if (inDevelopment) console.info('The push registration could not be read', error);
    });
  // A refusal only means the tray stays quiet; the app goes on as before.
  OneSignal.Notifications.requestPermission(false)
    .then((granted) => {
      if (!granted && inDevelopment) console.info('Notifications are not allowed on this phone.');
    })
    .catch((error) => {
      if (inDevelopment) console.info('The notification permission could not be asked for', error);
    });
}

export const push: PushPort = {
  // The phone's own tray shows the notifications.
  TrayHost: () => null,
  setInFocusDisplayNone() {
    showNothingInFocus = true;
    start();
  },
  addEventListener(event, listener) {
    start();
    return listenReplayingIds(hub, event, listener, ids);
  },
};

/** Development and test hook: delivers an event as the push SDK would. */
export const emitPushEvent = hub.emit;
