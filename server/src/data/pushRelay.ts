import type { Db } from '../db/database.ts';

export interface PushNotificationRow {
  id: number;
  user_id: string;
  title: string;
  body: string;
  /** The notification's target as JSON; null for a plain message. */
  target: string | null;
  sent_at: string;
  delivered: number;
  opened_at: string | null;
  /** The server process that stored it. */
  origin: string;
}

/** Notifications kept per device. */
const KEEP_PER_DEVICE = 200;

export function ensurePushDevice(db: Db, userId: string, createdAt: string): void {
  db.prepare('INSERT OR IGNORE INTO push_devices (user_id, created_at) VALUES (?, ?)').run(userId, createdAt);
}

export function insertPushNotification(db: Db, row: Omit<PushNotificationRow, 'id'>): PushNotificationRow {
  return db
    .transaction(() => {
      ensurePushDevice(db, row.user_id, row.sent_at);
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO push_notifications (user_id, title, body, target, sent_at, delivered, opened_at, origin)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(row.user_id, row.title, row.body, row.target, row.sent_at, row.delivered, row.opened_at, row.origin);
      db.prepare(
        `DELETE FROM push_notifications WHERE user_id = ? AND id NOT IN
         (SELECT id FROM push_notifications WHERE user_id = ? ORDER BY id DESC LIMIT ?)`,
      ).run(row.user_id, row.user_id, KEEP_PER_DEVICE);
      return { ...row, id: Number(lastInsertRowid) };
    })
    .immediate();
}

/** Marks a notification as having reached the app; false when it already had. */
export function markPushDelivered(db: Db, id: number): boolean {
  return db.prepare('UPDATE push_notifications SET delivered = 1 WHERE id = ? AND delivered = 0').run(id).changes === 1;
}

export function undeliveredPushNotifications(db: Db, userId: string): PushNotificationRow[] {
  return db
    .prepare('SELECT * FROM push_notifications WHERE user_id = ? AND delivered = 0 ORDER BY id')
    .all(userId) as PushNotificationRow[];
}

export function findPushNotification(db: Db, userId: string, id: number): PushNotificationRow | undefined {
  return db.prepare('SELECT * FROM push_notifications WHERE id = ? AND user_id = ?').get(id, userId) as
    PushNotificationRow | undefined;
}

/** Records that the user opened the notification, and tells the other server processes so. */
export function markPushOpened(db: Db, id: number, openedAt: string, origin: string): PushNotificationRow {
  return db
    .transaction(() => {
      db.prepare('UPDATE push_notifications SET delivered = 1, opened_at = ? WHERE id = ?').run(openedAt, id);
      const { lastInsertRowid } = db
        .prepare('INSERT INTO push_openings (notification_id, origin) VALUES (?, ?)')
        .run(id, origin);
      db.prepare('DELETE FROM push_openings WHERE id <= ?').run(Number(lastInsertRowid) - 1000);
      return db.prepare('SELECT * FROM push_notifications WHERE id = ?').get(id) as PushNotificationRow;
    })
    .immediate();
}

export function pushNotificationsNewestFirst(db: Db, userId?: string): PushNotificationRow[] {
  return (
    userId === undefined
      ? db.prepare('SELECT * FROM push_notifications ORDER BY id DESC').all()
      : db.prepare('SELECT * FROM push_notifications WHERE user_id = ? ORDER BY id DESC').all(userId)
  ) as PushNotificationRow[];
}

/** Where the relay's look at what other processes stored starts: everything up to now is known. */
export function latestPushMarks(db: Db): { notification: number; opening: number } {
  const row = db
    .prepare(
      `SELECT (SELECT COALESCE(MAX(id), 0) FROM push_notifications) AS notification,
              (SELECT COALESCE(MAX(id), 0) FROM push_openings) AS opening`,
    )
    .get() as { notification: number; opening: number };
  return row;
}

/** Notifications and openings other server processes stored after the given marks, oldest first. */
export function pushChangesSince(
  db: Db,
  marks: { notification: number; opening: number },
  origin: string,
): { notifications: PushNotificationRow[]; openings: { id: number; notification: PushNotificationRow }[] } {
  const notifications = db
    .prepare('SELECT * FROM push_notifications WHERE id > ? AND origin <> ? ORDER BY id')
    .all(marks.notification, origin) as PushNotificationRow[];
  const openings = (
    db
      .prepare(
        `SELECT o.id AS opening_id, n.* FROM push_openings o JOIN push_notifications n ON n.id = o.notification_id
         WHERE o.id > ? AND o.origin <> ? ORDER BY o.id`,
      )
      .all(marks.opening, origin) as (PushNotificationRow & { opening_id: number })[]
  ).map(({ opening_id, ...notification }) => ({ id: opening_id, notification }));
  return { notifications, openings };
}
