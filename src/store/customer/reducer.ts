import type { Action } from 'redux';

// Placeholder until the slice is written.
export type CustomerState = Record<string, never>;
const initial: CustomerState = {};

export default function customerReducer(state: CustomerState = initial, _action: Action): CustomerState {
  return state;
}
