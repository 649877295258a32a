import type { Action, Middleware } from 'redux';

import type { KeyValueStorage } from '../services/storage';
import { createStore } from '../store';
import { memoryStorage } from './memoryStorage';

/**
 * A real store (all reducers and the workflow runner) that records every action it sees,
 * whether a test or a workflow dispatched it.
 */
export function createTestStore(options: { storage?: KeyValueStorage; onRehydrated?: () => void } = {}) {
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = createStore(options.onRehydrated ?? (() => {}), {
    storage: options.storage ?? memoryStorage(),
    middleware: [recorder],
  });
  return {
    store,
    actions,
    /** The types of the recorded actions, leaving out the saved-state machinery's own. */
    types: () => actions.map((a) => a.type).filter((t) => !t.startsWith('persist/')),
    ofType: <A extends Action = Action & Record<string, unknown>>(type: string) =>
      actions.filter((a) => a.type === type) as A[],
  };
}

/** Lets pending promises and saga steps run. */
export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
