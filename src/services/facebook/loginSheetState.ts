import type { FacebookLoginResult } from './types';

/** A login waiting for the user's answer in the development sheet. */
export interface PendingLogin {
  id: number;
  permissions: readonly string[];
  finish(result: FacebookLoginResult): void;
  fail(failure: string): void;
}

let pending: PendingLogin | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: PendingLogin | null) {
  pending = next;
  listeners.forEach((listener) => listener());
}

/** The login the sheet shows: a small store of its own, outside the app's state. */
export const loginSheetState = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  get: (): PendingLogin | null => pending,

  /** Opens the sheet for a new login; one still open is cancelled first. */
  open(permissions: readonly string[]): Promise<FacebookLoginResult> {
    pending?.finish({ isCancelled: true });
    return new Promise<FacebookLoginResult>((resolve, reject) => {
      const id = nextId++;
      const close = () => {
        if (pending?.id === id) update(null);
      };
      update({
        id,
        permissions,
        finish: (result) => {
          close();
          resolve(result);
        },
        fail: (failure) => {
          close();
          reject(failure);
        },
      });
    });
  },
};
