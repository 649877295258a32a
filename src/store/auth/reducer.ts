import type { Action } from 'redux';

// Placeholder until the slice is written.
export type AuthState = Record<string, never>;
const initial: AuthState = {};

export default function authReducer(state: AuthState = initial, _action: Action): AuthState {
  return state;
}
