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
  type PushMarks,
  type PushNotificationRow,
} from '../../data/pushRelay.ts';
import { pollingSignal, type ChangeSignal } from '../../db/changeSignal.ts';
import type { Database } from '../../db/sqlDatabase.ts';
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

export interface Subscription {
  unsubscribe: () => void;
  /**
   * Settles once the notifications that waited for the device have been handed to the listener;
   * rejected when the database failed meanwhile.
   */
  connected: Promise<void>;
}

/** How often the relay looks for what other server processes on the same database stored. */
export const RELAY_POLL_MS = 200;
/**
 * How long an id skipped over is looked for again. Ids are handed out when a row is stored, not when
 * its transaction commits, so a look may see a later row before an earlier one is committed.
 */
const GAP_WAIT_MS = 10_000;
/** Ids skipped over that are looked for again at most (a larger jump comes from rolled-back rows). */
const GAPS_KEPT = 1_000;

/**
 * The development push relay: the web app's push adapter registers a device, listens for its
 * notifications as server-sent events, and reports when the user opens one. Devices and notifications
 * live in the database; a notification sent through this process reaches its listeners here at once,
 * and one sent through another process on the same database when the relay's signal says so: within
 * a poll on SQLite, at its commit on PostgreSQL (see db/changeSignal.ts).
 */
export class PushRelay {
  private readonly database: Database;
  private readonly log: (line: string) => void;
  /** This process's mark on the rows it stores, so that its poll skips them. */
  private readonly origin = randomUUID();
  private readonly listeners = new Map<string, Set<Listener>>();
  /** Since when each device has had a listener here. */
  private readonly listeningSince = new Map<string, string>();
  /** Notifications handed to a listener on connect that the poll has not passed yet. */
  private readonly handedOnConnect = new Set<number>();
  private marks: PushMarks = { notification: 0, opening: 0 };
  /** Ids below the marks not seen yet, with when each was first skipped over. */
  private readonly gaps = { notifications: new Map<number, number>(), openings: new Map<number, number>() };
  /** When to look for what other processes stored, given this process's origin. */
  private readonly signal: ChangeSignal;
  /** The signal being started or started, answering its stop; null while nobody listens. */
  private watch: Promise<() => Promise<void>> | null = null;
  /** The hand-over on connect and the look at other processes' rows take turns, one at a time. */
  private turn: Promise<void> = Promise.resolve();
  private looking = false;
  private lookFailed = false;

  constructor(
    database: Database,
    log: (line: string) => void,
    signal: (origin: string) => ChangeSignal = () => pollingSignal(RELAY_POLL_MS),
  ) {
    this.database = database;
    this.log = log;
    this.signal = signal(this.origin);
  }

  /** Registers the device when it is new. */
  async device(userId: string): Promise<void> {
    await ensurePushDevice(this.database, userId, new Date().toISOString());
  }

  async deliver(userId: string, notification: PushNotification): Promise<RelayedNotification> {
    return this.deliverData(userId, notification.heading, notification.message, notification.target);
  }

  /** Delivers a notification with any target, as a development console may send one. */
  async deliverData(
    userId: string,
    title: string,
    body: string,
    target: PushNotification['target'] | Record<string, unknown> | undefined,
  ): Promise<RelayedNotification> {
    const listening = this.isListening(userId);
    let row = await insertPushNotification(this.database, {
      user_id: userId,
      title,
      body,
      target: target && Object.keys(target).length > 0 ? JSON.stringify(target) : null,
      sent_at: new Date().toISOString(),
      delivered: listening ? 1 : 0,
      opened_at: null,
      origin: this.origin,
    });
    // A device that connected while the row was being stored gets it now, unless its hand-over on
    // connect took it first.
    let handOn = listening;
    if (!listening && this.isListening(userId) && (await markPushDelivered(this.database, row.id))) {
      row = { ...row, delivered: 1 };
      handOn = true;
    }
    const relayed = relayedFrom(row);
    if (handOn) this.emit(userId, { event: 'received', id: relayed.notificationId, data: payload(relayed) });
    return relayed;
  }

  /**
   * Subscribes to a device; notifications that arrived while nobody listened are delivered at
   * once, marked `queued` (they waited in the tray: the app shows them as such, not as news
   * that came while it was in front). One sent after the subscription began is not queued, even
   * when it is handed over with them.
   */
  subscribe(userId: string, listener: Listener): Subscription {
    let listeners = this.listeners.get(userId);
    if (!listeners) {
      this.listeners.set(userId, (listeners = new Set()));
      this.listeningSince.set(userId, new Date().toISOString());
    }
    const own = listeners;
    own.add(listener);
    listener({ event: 'ids', data: { userId } });
    const unsubscribe = () => {
      own.delete(listener);
      if (own.size === 0 && this.listeners.get(userId) === own) {
        this.listeners.delete(userId);
        this.listeningSince.delete(userId);
      }
    };
    // What was sent before now waited in the tray; what comes while this connect is being set up
    // (the first look, a listening connection to open) came while the app listened.
    const listeningSince = new Date().toISOString();
    const connected = this.inTurn(async () => {
      await this.device(userId);
      await this.startPolling();
      for (const row of await undeliveredPushNotifications(this.database, userId)) {
        // A listener gone meanwhile leaves the rest waiting for the next connect.
        if (!own.has(listener)) return;
        if (!(await markPushDelivered(this.database, row.id))) continue;
        if (row.origin !== this.origin && this.pollMaySee('notifications', row.id)) this.handedOnConnect.add(row.id);
        const notification = relayedFrom({ ...row, delivered: 1 });
        listener({
          event: 'received',
          id: notification.notificationId,
          data: { ...payload(notification), ...(row.sent_at < listeningSince ? { queued: true } : {}) },
        });
      }
    });
    return { unsubscribe, connected };
  }

  async opened(userId: string, notificationId: string): Promise<RelayedNotification | null> {
    const id = notificationNumber(notificationId);
    const found = id === null ? undefined : await findPushNotification(this.database, userId, id);
    if (!found) return null;
    // Opened from the tray, it has reached the app: it is not delivered again on connect.
    const notification = relayedFrom(
      await markPushOpened(this.database, found.id, new Date().toISOString(), this.origin),
    );
    this.emitOpened(notification);
    return notification;
  }

  async notifications(userId?: string): Promise<RelayedNotification[]> {
    return (await pushNotificationsNewestFirst(this.database, userId)).map(relayedFrom);
  }

  /**
   * Looks now for what other processes stored (as when told that they stored something); a look
   * already under way is not doubled.
   */
  async lookForOthers(): Promise<void> {
    if (this.looking || !this.watch) return;
    this.looking = true;
    try {
      await this.inTurn(() => this.handOnOthers());
      if (this.lookFailed) this.log("push relay: looking for the other processes' notifications works again");
      this.lookFailed = false;
    } catch (error) {
      // Tried again at the next look; said once, not every 200 ms.
      if (!this.lookFailed)
        this.log(`push relay: looking for the other processes' notifications failed: ${String(error)}`);
      this.lookFailed = true;
    } finally {
      this.looking = false;
    }
  }

  /** Stops looking for other processes' notifications (before the database closes). */
  async close(): Promise<void> {
    const watch = this.watch;
    this.watch = null;
    const stop = await watch?.catch(() => null);
    await stop?.();
  }

  private isListening(userId: string): boolean {
    return (this.listeners.get(userId)?.size ?? 0) > 0;
  }

  /** Runs `work` after the turns before it, whether they succeeded or failed. */
  private inTurn(work: () => Promise<void>): Promise<void> {
    const run = this.turn.then(work);
    this.turn = run.catch(() => undefined);
    return run;
  }

  private async startPolling(): Promise<void> {
    if (this.watch) return;
    // Whatever was stored before reaches this process's listeners on connect, not through the poll.
    this.marks = await latestPushMarks(this.database);
    this.gaps.notifications.clear();
    this.gaps.openings.clear();
    this.handedOnConnect.clear();
    const watch = this.signal.start(() => this.lookForOthers());
    this.watch = watch;
    try {
      await watch;
    } catch (error) {
      if (this.watch === watch) this.watch = null;
      throw error;
    }
  }

  /** Hands this process's listeners what other processes stored since the last look. */
  private async handOnOthers(): Promise<void> {
    const now = Date.now();
    const { notifications, openings } = await pushChangesSince(this.database, this.marks, {
      notifications: [...this.gaps.notifications.keys()],
      openings: [...this.gaps.openings.keys()],
    });
    this.marks.notification = this.passOver('notifications', this.marks.notification, notifications, now);
    this.marks.opening = this.passOver('openings', this.marks.opening, openings, now);
    for (const row of notifications) {
      if (row.origin === this.origin) continue;
      if (this.handedOnConnect.delete(row.id)) continue;
      if (!this.listeners.has(row.user_id)) continue;
      await markPushDelivered(this.database, row.id);
      const relayed = relayedFrom({ ...row, delivered: 1 });
      // Sent before the device listened here, it waited in the tray (a look can find it before the
      // hand-over on connect does).
      const queued = row.sent_at < (this.listeningSince.get(row.user_id) ?? '');
      this.emit(row.user_id, {
        event: 'received',
        id: relayed.notificationId,
        data: { ...payload(relayed), ...(queued ? { queued: true } : {}) },
      });
    }
    for (const opening of openings) {
      if (opening.origin !== this.origin) this.emitOpened(relayedFrom(opening.notification));
    }
    // Not awaited: stopping waits for the look under way, which is this one.
    if (this.listeners.size === 0 && this.handedOnConnect.size === 0) void this.close();
  }

  /**
   * The new mark after a look that found `rows` (oldest first): the ids it skipped over are looked
   * for again for a while, those it found are no longer.
   */
  private passOver(kind: 'notifications' | 'openings', mark: number, rows: { id: number }[], now: number): number {
    const gaps = this.gaps[kind];
    let next = mark;
    for (const { id } of rows) {
      gaps.delete(id);
      if (id <= next) continue;
      for (let skipped = next + 1; skipped < id && gaps.size < GAPS_KEPT; skipped += 1) gaps.set(skipped, now);
      next = id;
    }
    for (const [id, since] of gaps) if (now - since > GAP_WAIT_MS) gaps.delete(id);
    return next;
  }

  /** Whether a later look may still bring the row (so that one handed over on connect is not handed again). */
  private pollMaySee(kind: 'notifications' | 'openings', id: number): boolean {
    return id > this.marks[kind === 'notifications' ? 'notification' : 'opening'] || this.gaps[kind].has(id);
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
