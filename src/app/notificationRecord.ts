import type { PushNotification } from '../services/push/types';
import type { NotificationRecord } from '../store/notification/types';

/** The record the notification handling works on, built from the push service's notification. */
export function notificationRecordFrom(notification: Partial<PushNotification>): NotificationRecord {
  const payload = notification.payload ?? {};
  const record: NotificationRecord = { isActive: notification.isAppInFocus === true };
  if (payload.body !== undefined) record.message = payload.body;
  if (payload.additionalData !== undefined) record.data = payload.additionalData;
  return record;
}

/** True when the slice holds a notification (it holds an empty record when none). */
export function isPendingNotification(
  notification: Partial<PushNotification> | undefined,
): notification is PushNotification {
  return !!notification && Object.keys(notification).length > 0;
}
