import type { ComponentType } from 'react';

/** A notification as the push service delivers it. */
export interface PushNotificationPayload {
  body?: string;
  title?: string;
  additionalData?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface PushNotification {
  payload: PushNotificationPayload;
  isAppInFocus: boolean;
  [key: string]: unknown;
}

/** The "opened" event: the user tapped a notification. */
export interface PushOpenedEvent {
  notification: PushNotification;
  [key: string]: unknown;
}

/** The phone's registration with the push service. */
export interface PushIds {
  userId: string;
  pushToken?: string;
  [key: string]: unknown;
}

export interface PushEvents {
  received: PushNotification;
  opened: PushOpenedEvent;
  ids: PushIds;
}

export type PushEventName = keyof PushEvents;

export interface PushPort {
  /**
   * Rendered once at the app's root: where the platform has no notification tray of its own
   * (the browser), the banners of notifications that came while the app was not in front.
   */
  TrayHost: ComponentType;
  /** The system shows nothing while the app is in front; the app shows its own alert. */
  setInFocusDisplayNone(): void;
  /** Subscribes to one kind of event; returns the unsubscribe operation. */
  addEventListener<E extends PushEventName>(event: E, listener: (data: PushEvents[E]) => void): () => void;
}
