import type { Action } from 'redux';

// Placeholder until the slice is written.
export type CarState = Record<string, never>;
const initial: CarState = {};

export default function carReducer(state: CarState = initial, _action: Action): CarState {
  return state;
}
