import type { Action } from 'redux';

import * as A from './actions';
import type { NotificationAction } from './actions';
import type { NotificationState } from './types';

export const initialNotificationState: NotificationState = { pushNotification: {} };

export default function notificationReducer(
  state: NotificationState = initialNotificationState,
  incoming: Action,
): NotificationState {
  const action = incoming as NotificationAction;
  switch (action.type) {
    case A.PUSH_NOTIFICATION_OPENED:
      return { pushNotification: action.notification?.notification ?? {} };
    case A.CLEAR_PUSH_NOTIFICATION:
      return { pushNotification: {} };
    default:
      return state;
  }
}
