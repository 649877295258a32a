import { randomUUID } from 'node:crypto';
import {
  ensurePushDevice,
  findPushNotification,
  insertPushNotification,
  latestPushMarks,
  markPushDelivered,
  markPushOpened,
  pushChangesSince,
  pushNotificationsNewestFirst,
  undeliveredPushNotifications,
  type PushNotificationRow,
} from '../../data/pushRelay.ts';
import type { Db } from '../../db/database.ts';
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

/** How often the relay looks for what other server processes on the same database stored. */
export const RELAY_POLL_MS = 200;

/**
 * The development push relay: the web app's push adapter registers a device, listens for its
 * notifications as server-sent events, and reports when the user opens one. Devices and notifications
 * live in the database; a notification sent through this process reaches its listeners here at once,
 * and one sent through another process on the same database within a poll.
 */
export class PushRelay {
  private readonly db: Db;
  /** This process's mark on the rows it stores, so that its poll skips them. */
  private readonly origin = randomUUID();
  private readonly listeners = new Map<string, Set<Listener>>();
  /** Notifications handed to a listener on connect that the poll has not passed yet. */
  private readonly handedOnConnect = new Set<number>();
  private marks: { notification: number; opening: number };
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(db: Db) {
    this.db = db;
    this.marks = latestPushMarks(db);
  }

  /** Registers the device when it is new. */
  device(userId: string): void {
    ensurePushDevice(this.db, userId, new Date().toISOString());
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
    const listening = (this.listeners.get(userId)?.size ?? 0) > 0;
    const row = insertPushNotification(this.db, {
      user_id: userId,
      title,
      body,
      target: target && Object.keys(target).length > 0 ? JSON.stringify(target) : null,
      sent_at: new Date().toISOString(),
      delivered: listening ? 1 : 0,
      opened_at: null,
      origin: this.origin,
    });
    const relayed = relayedFrom(row);
    if (listening) this.emit(userId, { event: 'received', id: relayed.notificationId, data: payload(relayed) });
    return relayed;
  }

  /**
   * Subscribes to a device; notifications that arrived while nobody listened are delivered at
   * once, marked `queued` (they waited in the tray: the app shows them as such, not as news
   * that came while it was in front).
   */
  subscribe(userId: string, listener: Listener): () => void {
    this.device(userId);
    let listeners = this.listeners.get(userId);
    if (!listeners) this.listeners.set(userId, (listeners = new Set()));
    listeners.add(listener);
    this.startPolling();
    listener({ event: 'ids', data: { userId } });
    for (const row of undeliveredPushNotifications(this.db, userId)) {
      if (!markPushDelivered(this.db, row.id)) continue;
      if (row.id > this.marks.notification) this.handedOnConnect.add(row.id);
      const notification = relayedFrom({ ...row, delivered: 1 });
      listener({
        event: 'received',
        id: notification.notificationId,
        data: { ...payload(notification), queued: true },
      });
    }
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) this.listeners.delete(userId);
    };
  }

  opened(userId: string, notificationId: string): RelayedNotification | null {
    const id = notificationNumber(notificationId);
    const found = id === null ? undefined : findPushNotification(this.db, userId, id);
    if (!found) return null;
    // Opened from the tray, it has reached the app: it is not delivered again on connect.
    const notification = relayedFrom(markPushOpened(this.db, found.id, new Date().toISOString(), this.origin));
    this.emitOpened(notification);
    return notification;
  }

  notifications(userId?: string): RelayedNotification[] {
    return pushNotificationsNewestFirst(this.db, userId).map(relayedFrom);
  }

  /** Stops looking for other processes' notifications (before the database closes). */
  close(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private startPolling(): void {
    if (this.timer) return;
    // Whatever was stored before reaches this process's listeners on connect, not through the poll.
    this.marks = latestPushMarks(this.db);
    this.handedOnConnect.clear();
    this.timer = setInterval(() => this.poll(), RELAY_POLL_MS);
    this.timer.unref();
  }

  /** Hands this process's listeners what other processes stored since the last look. */
  private poll(): void {
    if (!this.db.open) return this.close();
    const { notifications, openings } = pushChangesSince(this.db, this.marks, this.origin);
    for (const row of notifications) {
      this.marks.notification = Math.max(this.marks.notification, row.id);
      if (this.handedOnConnect.delete(row.id)) continue;
      if (!this.listeners.has(row.user_id)) continue;
      markPushDelivered(this.db, row.id);
      const relayed = relayedFrom({ ...row, delivered: 1 });
      this.emit(row.user_id, { event: 'received', id: relayed.notificationId, data: payload(relayed) });
    }
    for (const opening of openings) {
      this.marks.opening = Math.max(this.marks.opening, opening.id);
      this.emitOpened(relayedFrom(opening.notification));
    }
    if (this.listeners.size === 0 && this.handedOnConnect.size === 0) this.close();
  }

  private emitOpened(notification: RelayedNotification): void {
    this.emit(notification.userId, {
      event: 'opened',
      id: notification.notificationId,
      data: { notification: payload(notification) },
    });
  }

  private emit(userId: string, event: RelayEvent): void {
    for (const listener of this.listeners.get(userId) ?? []) listener(event);
  }
}

function notificationNumber(notificationId: string): number | null {
  const match = /^n([1-9][0-9]{0,15})$/.exec(notificationId);
  return match ? Number(match[1]) : null;
}

function relayedFrom(row: PushNotificationRow): RelayedNotification {
  const target = row.target === null ? null : (JSON.parse(row.target) as Record<string, unknown>);
  return {
    notificationId: `n${row.id}`,
    userId: row.user_id,
    title: row.title,
    body: row.body,
    ...(target ? { additionalData: { data: target } } : {}),
    sentAt: row.sent_at,
    delivered: row.delivered === 1,
    openedAt: row.opened_at,
  };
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
