import type { Action } from 'redux';

// Placeholder until the slice is written.
export type LocationState = Record<string, never>;
const initial: LocationState = {};

export default function locationReducer(state: LocationState = initial, _action: Action): LocationState {
  return state;
}
