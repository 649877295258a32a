import type { Selectable } from 'kysely';
import type { Database } from '../db/sqlDatabase.ts';
import { inTransaction } from '../db/transaction.ts';
import type { PushNotificationsTable } from '../db/tables.ts';

/**
 * A notification as stored: `target` is its target as JSON (null for a plain message), `delivered`
 * 1 once it reached the app, `origin` the server process that stored it.
 */
export type PushNotificationRow = Selectable<PushNotificationsTable>;

/** Notifications kept per device. */
const KEEP_PER_DEVICE = 200;
/** Openings kept, for the other processes' relays to read. */
const KEEP_OPENINGS = 1000;

export async function ensurePushDevice(database: Database, userId: string, createdAt: string): Promise<void> {
  await database
    .insertInto('push_devices')
    .values({ user_id: userId, created_at: createdAt })
    .onConflict((conflict) => conflict.doNothing())
    .execute();
}

/** Stores a notification (registering its device when new) and drops the device's oldest beyond those kept. */
export async function insertPushNotification(
  database: Database,
  row: Omit<PushNotificationRow, 'id'>,
): Promise<PushNotificationRow> {
  return inTransaction(database, async (trx) => {
    await ensurePushDevice(trx, row.user_id, row.sent_at);
    const { id } = await trx.insertInto('push_notifications').values(row).returning('id').executeTakeFirstOrThrow();
    await trx
      .deleteFrom('push_notifications')
      .where('user_id', '=', row.user_id)
      .where('id', 'not in', (eb) =>
        eb
          .selectFrom('push_notifications')
          .select('id')
          .where('user_id', '=', row.user_id)
          .orderBy('id', 'desc')
          .limit(KEEP_PER_DEVICE),
      )
      .execute();
    return { ...row, id };
  });
}

/**
 * Marks a notification as having reached the app; false when it already had. One statement, so of
 * the relays that try at once exactly one hands it on.
 */
export async function markPushDelivered(database: Database, id: number): Promise<boolean> {
  const result = await database
    .updateTable('push_notifications')
    .set({ delivered: 1 })
    .where('id', '=', id)
    .where('delivered', '=', 0)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

export async function undeliveredPushNotifications(database: Database, userId: string): Promise<PushNotificationRow[]> {
  return database
    .selectFrom('push_notifications')
    .selectAll()
    .where('user_id', '=', userId)
    .where('delivered', '=', 0)
    .orderBy('id')
    .execute();
}

export async function findPushNotification(
  database: Database,
  userId: string,
  id: number,
): Promise<PushNotificationRow | undefined> {
  return database
    .selectFrom('push_notifications')
    .selectAll()
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .executeTakeFirst();
}

/** Records that the user opened the notification, and tells the other server processes so. */
export async function markPushOpened(
  database: Database,
  id: number,
  openedAt: string,
  origin: string,
): Promise<PushNotificationRow> {
  return inTransaction(database, async (trx) => {
    await trx
      .updateTable('push_notifications')
      .set({ delivered: 1, opened_at: openedAt })
      .where('id', '=', id)
      .execute();
    const opening = await trx
      .insertInto('push_openings')
      .values({ notification_id: id, origin })
      .returning('id')
      .executeTakeFirstOrThrow();
    await trx
      .deleteFrom('push_openings')
      .where('id', '<=', opening.id - KEEP_OPENINGS)
      .execute();
    return trx.selectFrom('push_notifications').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
  });
}

export async function pushNotificationsNewestFirst(
  database: Database,
  userId?: string,
): Promise<PushNotificationRow[]> {
  let query = database.selectFrom('push_notifications').selectAll();
  if (userId !== undefined) query = query.where('user_id', '=', userId);
  return query.orderBy('id', 'desc').execute();
}

export interface PushMarks {
  /** The highest notification id looked at. */
  notification: number;
  /** The highest opening id looked at. */
  opening: number;
}

/** Where the relay's look at what other processes stored starts: everything up to now is known. */
export async function latestPushMarks(database: Database): Promise<PushMarks> {
  const row = await database
    .selectNoFrom((eb) => [
      eb
        .selectFrom('push_notifications')
        .select((sub) => sub.fn.max('id').as('id'))
        .as('notification'),
      eb
        .selectFrom('push_openings')
        .select((sub) => sub.fn.max('id').as('id'))
        .as('opening'),
    ])
    .executeTakeFirstOrThrow();
  return { notification: Number(row.notification ?? 0), opening: Number(row.opening ?? 0) };
}

/** Ids below the marks that the relay looks for again (stored by a transaction not committed at its last look). */
export interface PushGaps {
  notifications: number[];
  openings: number[];
}

export interface PushOpening {
  id: number;
  origin: string;
  notification: PushNotificationRow;
}

/**
 * Notifications and openings stored after the marks, or with one of the ids of `gaps`, by any
 * process (the caller passes over its own), oldest first.
 */
export async function pushChangesSince(
  database: Database,
  marks: PushMarks,
  gaps: PushGaps,
): Promise<{ notifications: PushNotificationRow[]; openings: PushOpening[] }> {
  const notifications = await database
    .selectFrom('push_notifications')
    .selectAll()
    .where((eb) =>
      gaps.notifications.length === 0
        ? eb('id', '>', marks.notification)
        : eb.or([eb('id', '>', marks.notification), eb('id', 'in', gaps.notifications)]),
    )
    .orderBy('id')
    .execute();
  const openings = await database
    .selectFrom('push_openings as o')
    .innerJoin('push_notifications as n', 'n.id', 'o.notification_id')
    .selectAll('n')
    .select(['o.id as opening_id', 'o.origin as opening_origin'])
    .where((eb) =>
      gaps.openings.length === 0
        ? eb('o.id', '>', marks.opening)
        : eb.or([eb('o.id', '>', marks.opening), eb('o.id', 'in', gaps.openings)]),
    )
    .orderBy('o.id')
    .execute();
  return {
    notifications,
    openings: openings.map(({ opening_id, opening_origin, ...notification }) => ({
      id: opening_id,
      origin: opening_origin,
      notification,
    })),
  };
}
