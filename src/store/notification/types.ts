import type { PushNotification } from '../../services/push/types';

export type { PushNotification, PushOpenedEvent } from '../../services/push/types';

/** Which screen a notification opens. */
export type NotificationViewId = 'orderHistory' | 'orderPendingPayment' | 'orderAccepted' | 'variationOrder';

/**
 * Where a notification leads: `viewId` names the screen (any other value opens nothing).
 * Ids are kept exactly as the server sent them; a number and the same number written as text
 * name the same record.
 */
export interface NotificationTarget {
  viewId?: NotificationViewId | (string & {});
  vehicleId?: number | string;
  orderId?: number | string;
  [key: string]: unknown;
}

/** The server's extra data of a notification; the target sits in its own `data` field. */
export interface NotificationData {
  data?: NotificationTarget;
  [key: string]: unknown;
}

/** A notification as the app handles it, built from a push-service event. */
export interface NotificationRecord {
  /** The payload's `body`. */
  message?: string;
  /** The payload's `additionalData`; absent for a plain message. */
  data?: NotificationData;
  /** The app was in front when the notification came. */
  isActive: boolean;
}

export interface NotificationState {
  /** The notification of an "opened" event that came before the screens existed; empty when none. */
  pushNotification: Partial<PushNotification>;
}
