/** A payment sheet waiting for the owner's card. */
export interface PendingSheet {
  id: number;
  /** The confirm button's text. */
  callToAction: string;
  /** Ends the sheet with a nonce, or with null when closed without a card. */
  finish(nonce: string | null): void;
}

let pending: PendingSheet | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: PendingSheet | null) {
  pending = next;
  listeners.forEach((listener) => listener());
}

/** The sheet on screen: a small store of its own, outside the app's state. */
export const sheetState = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  get: (): PendingSheet | null => pending,

  /** Opens a sheet; one still open is closed first, without a card. */
  open(callToAction: string): Promise<string | null> {
    pending?.finish(null);
    return new Promise<string | null>((resolve) => {
      const id = nextId++;
      update({
        id,
        callToAction,
        finish: (nonce) => {
          if (pending?.id === id) update(null);
          resolve(nonce);
        },
      });
    });
  },
};
