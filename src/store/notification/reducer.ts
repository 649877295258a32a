/*
 * Keeps at most one opened notification: a later event overwrites it, and a clear empties it.
 */
import { sliceReducer } from '../branches';
import { updateRule } from '../updateRule';
import * as A from './actions';
import type { NotificationState } from './types';

export const initialNotificationState: NotificationState = { pushNotification: {} };

/**
 * An event without a notification stores an empty record, so readers get an object, not undefined.
 */
const notification = updateRule<NotificationState>()
  .on(A.pushNotificationOpened, (_state, action) => ({ pushNotification: action.notification?.notification ?? {} }))
  .on(A.clearPushNotification, () => ({ pushNotification: {} }));

const notificationReducer = sliceReducer(initialNotificationState, notification);
export default notificationReducer;
