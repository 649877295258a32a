import type { Store } from 'redux';

// Holds the store created last, so that modules below the store (the HTTP client's
// hooks) can reach it without importing the store module itself.
let current: Store | undefined;

export function setStoreRef(store: Store): void {
  current = store;
}

export function getStoreRef(): Store | undefined {
  return current;
}
