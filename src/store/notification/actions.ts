import type { Dispatch } from 'redux';

import { actionCreator } from '../actionCreator';
import type { NotificationRecord, NotificationState, PushOpenedEvent } from './types';

export const HANDLE_PUSH_NOTIFICATION = 'NOTIFICATION/HANDLE_PUSH_NOTIFICATION' as const;
export const PUSH_NOTIFICATION_OPENED = 'NOTIFICATION/PUSH_NOTIFICATION_OPENED' as const;
export const CLEAR_PUSH_NOTIFICATION = 'NOTIFICATION/CLEAR_PUSH_NOTIFICATION' as const;

/** `dispatch` is the store's own, through which the handling opens screens. */
export const handlePushNotification = actionCreator(
  HANDLE_PUSH_NOTIFICATION,
  (dispatch: Dispatch, notification: NotificationRecord) => ({ dispatch, notification }),
);
/** `notification` is the whole "opened" event; the slice keeps its notification part. */
export const pushNotificationOpened = actionCreator(PUSH_NOTIFICATION_OPENED, (notification: PushOpenedEvent) => ({
  notification,
}));
export const clearPushNotification = actionCreator(CLEAR_PUSH_NOTIFICATION);

/** The notification the user opened before the screens existed; an empty record when none. */
export const getPushNotification = (state: { NOTIFICATION: NotificationState }) => state.NOTIFICATION.pushNotification;
