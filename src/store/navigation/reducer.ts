import type { Action } from 'redux';

// Placeholder until the slice is written.
export type NavigationState = Record<string, never>;
const initial: NavigationState = {};

export default function navigationReducer(state: NavigationState = initial, _action: Action): NavigationState {
  return state;
}
