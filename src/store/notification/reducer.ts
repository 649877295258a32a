import type { Action } from 'redux';

// Placeholder until the slice is written.
export type NotificationState = Record<string, never>;
const initial: NotificationState = {};

export default function notificationReducer(state: NotificationState = initial, _action: Action): NotificationState {
  return state;
}
