import type { Action } from 'redux';

// Placeholder until the slice is written.
export type CommonState = Record<string, never>;
const initial: CommonState = {};

export default function commonReducer(state: CommonState = initial, _action: Action): CommonState {
  return state;
}
