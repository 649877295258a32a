import type { PushEventName, PushEvents } from './types';

type Listener<E extends PushEventName> = (data: PushEvents[E]) => void;

/** A small event hub shared by the push adapters. */
export function createPushEmitter() {
  const listeners: { [E in PushEventName]: Set<Listener<E>> } = {
    received: new Set(),
    opened: new Set(),
    ids: new Set(),
  };
  return {
    on<E extends PushEventName>(event: E, listener: Listener<E>): () => void {
      (listeners[event] as Set<Listener<E>>).add(listener);
      return () => {
        (listeners[event] as Set<Listener<E>>).delete(listener);
      };
    },
    emit<E extends PushEventName>(event: E, data: PushEvents[E]): void {
      for (const listener of [...(listeners[event] as Set<Listener<E>>)]) listener(data);
    },
    count(event: PushEventName): number {
      return listeners[event].size;
    },
  };
}
