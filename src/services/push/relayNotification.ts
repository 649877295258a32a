import type { PushNotification } from './types';

/** A notification as the development push relay sends it. */
export interface RelayNotification {
  notificationId?: string | number;
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown>;
  /** It waited for the app (which was closed or not listening) instead of arriving live. */
  queued?: boolean;
  [key: string]: unknown;
}

/** The relay's record in the shape the push SDK hands to the app. */
export function toPushNotification(relayed: RelayNotification, isAppInFocus: boolean): PushNotification {
  const { body, title, additionalData, notificationId } = relayed;
  return { payload: { body, title, additionalData, notificationID: notificationId }, isAppInFocus };
}
