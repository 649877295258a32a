import type { Action } from 'redux';

// Placeholder until the slice is written.
export type SpState = Record<string, never>;
const initial: SpState = {};

export default function spReducer(state: SpState = initial, _action: Action): SpState {
  return state;
}
