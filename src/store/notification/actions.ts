import type { Dispatch } from 'redux';

import type { NotificationRecord, NotificationState, PushOpenedEvent } from './types';

export const HANDLE_PUSH_NOTIFICATION = 'NOTIFICATION/HANDLE_PUSH_NOTIFICATION' as const;
export const PUSH_NOTIFICATION_OPENED = 'NOTIFICATION/PUSH_NOTIFICATION_OPENED' as const;
export const CLEAR_PUSH_NOTIFICATION = 'NOTIFICATION/CLEAR_PUSH_NOTIFICATION' as const;

/** `dispatch` is the store's own, through which the handling opens screens. */
export const handlePushNotification = (dispatch: Dispatch, notification: NotificationRecord) => ({
  type: HANDLE_PUSH_NOTIFICATION,
  dispatch,
  notification,
});
/** `notification` is the whole "opened" event; the slice keeps its notification part. */
export const pushNotificationOpened = (notification: PushOpenedEvent) => ({
  type: PUSH_NOTIFICATION_OPENED,
  notification,
});
export const clearPushNotification = () => ({ type: CLEAR_PUSH_NOTIFICATION });

export type NotificationAction = ReturnType<
  typeof handlePushNotification | typeof pushNotificationOpened | typeof clearPushNotification
>;

/** The notification the user opened before the screens existed; an empty record when none. */
export const getPushNotification = (state: { NOTIFICATION: NotificationState }) => state.NOTIFICATION.pushNotification;
