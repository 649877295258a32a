import type { PushEventName, PushEvents, PushIds } from './types';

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

type PushEmitter = ReturnType<typeof createPushEmitter>;

/**
 * Adds a listener to the hub. Like the push SDK, a late listener to the registration still hears
 * the one already known (on the next turn), unless it stops listening first.
 */
export function listenReplayingIds<E extends PushEventName>(
  hub: PushEmitter,
  event: E,
  listener: Listener<E>,
  knownIds: PushIds | undefined,
): () => void {
  const stop = hub.on(event, listener);
  if (event !== 'ids' || !knownIds) return stop;
  const replay = setTimeout(() => (listener as Listener<'ids'>)(knownIds), 0);
  return () => {
    clearTimeout(replay);
    stop();
  };
}
