import type { Action } from 'redux';

// Placeholder until the slice is written.
export type UiState = Record<string, never>;
const initial: UiState = {};

export default function uiReducer(state: UiState = initial, _action: Action): UiState {
  return state;
}
