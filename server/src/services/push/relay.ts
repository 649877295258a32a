import type { PushNotification } from './port.ts';

/** What a device's event stream receives: the payload the push service would hand the app. */
export interface RelayedNotification {
  notificationId: string;
  userId: string;
  title: string;
  body: string;
  /** The server's extra data; its `data` is the notification's target. Absent for a plain message. */
  additionalData?: { data: PushNotification['target'] | Record<string, unknown> };
  sentAt: string;
  delivered: boolean;
  openedAt: string | null;
}

export interface RelayEvent {
  event: 'ids' | 'received' | 'opened';
  id?: string;
  data: unknown;
}

type Listener = (event: RelayEvent) => void;

interface Device {
  userId: string;
  createdAt: string;
  notifications: RelayedNotification[];
  listeners: Set<Listener>;
}

/**
 * The development push relay: the web app's push adapter registers a device, listens for its
 * notifications as server-sent events, and reports when the user opens one.
 */
export class PushRelay {
  private readonly devices = new Map<string, Device>();
  private sequence = 0;

  device(userId: string): Device {
    let device = this.devices.get(userId);
    if (!device) {
      device = { userId, createdAt: new Date().toISOString(), notifications: [], listeners: new Set() };
      this.devices.set(userId, device);
    }
    return device;
  }

  deliver(userId: string, notification: PushNotification): RelayedNotification {
    return this.deliverData(userId, notification.heading, notification.message, notification.target);
  }

  /** Delivers a notification with any target, as a development console may send one. */
  deliverData(
    userId: string,
    title: string,
    body: string,
    target: PushNotification['target'] | Record<string, unknown> | undefined,
  ): RelayedNotification {
    const device = this.device(userId);
    this.sequence += 1;
    const relayed: RelayedNotification = {
      notificationId: `n${this.sequence}`,
      userId,
      title,
      body,
      ...(target && Object.keys(target).length > 0 ? { additionalData: { data: target } } : {}),
      sentAt: new Date().toISOString(),
      delivered: false,
      openedAt: null,
    };
    device.notifications.push(relayed);
    if (device.notifications.length > 200) device.notifications.shift();
    if (device.listeners.size > 0) {
      relayed.delivered = true;
      this.emit(device, { event: 'received', id: relayed.notificationId, data: payload(relayed) });
    }
    return relayed;
  }

  /**
   * Subscribes to a device; notifications that arrived while nobody listened are delivered at
   * once, marked `queued` (they waited in the tray: the app shows them as such, not as news
   * that came while it was in front).
   */
  subscribe(userId: string, listener: Listener): () => void {
    const device = this.device(userId);
    device.listeners.add(listener);
    listener({ event: 'ids', data: { userId } });
    for (const notification of device.notifications) {
      if (!notification.delivered) {
        notification.delivered = true;
        listener({
          event: 'received',
          id: notification.notificationId,
          data: { ...payload(notification), queued: true },
        });
      }
    }
    return () => device.listeners.delete(listener);
  }

  opened(userId: string, notificationId: string): RelayedNotification | null {
    const device = this.devices.get(userId);
    const notification = device?.notifications.find((n) => n.notificationId === notificationId);
    if (!device || !notification) return null;
    // Opened from the tray, it has reached the app: it is not delivered again on connect.
    notification.delivered = true;
    notification.openedAt = new Date().toISOString();
    this.emit(device, {
      event: 'opened',
      id: notification.notificationId,
      data: { notification: payload(notification) },
    });
    return notification;
  }

  notifications(userId?: string): RelayedNotification[] {
    const all = userId
      ? (this.devices.get(userId)?.notifications ?? [])
      : [...this.devices.values()].flatMap((device) => device.notifications);
    return [...all].sort((a, b) => Number(b.notificationId.slice(1)) - Number(a.notificationId.slice(1)));
  }

  private emit(device: Device, event: RelayEvent): void {
    for (const listener of device.listeners) listener(event);
  }
}

export function payload(notification: RelayedNotification) {
  return {
    notificationId: notification.notificationId,
    title: notification.title,
    body: notification.body,
    additionalData: notification.additionalData,
    sentAt: notification.sentAt,
  };
}
