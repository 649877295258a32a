import type { Action } from 'redux';
import { call, takeEvery, takeLatest } from 'redux-saga/effects';

type Handler<A extends Action> = (action: A) => Generator;

/**
 * What the development log says about an escaped failure. A rejected request carries its
 * request settings, Authorization header included, so only the message and the stack are
 * written, never the failure object itself.
 */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  return `a failure of type ${error === null ? 'null' : typeof error}`;
}

/**
 * Wraps a handler so that a failure escaping its own guard ends only that handler:
 * it is logged in development and the watcher that started it keeps running.
 * Cancellation still reaches the wrapped handler, so its finally steps run.
 */
export function contained<A extends Action>(handler: Handler<A>) {
  return function* containedHandler(action: A) {
    try {
      yield call(handler, action);
    } catch (error) {
      if (typeof __DEV__ !== 'undefined' && __DEV__) {
        console.error(`Workflow for ${action.type} failed: ${failureText(error)}`);
      }
    }
  };
}

/** Latest mode: a newer action of the type cancels the handler still running. */
export function latest<A extends Action>(type: string, handler: Handler<A>) {
  return takeLatest(type, contained(handler));
}

/** Every mode: each action gets its own handler; none is cancelled by a newer one. */
export function every<A extends Action>(type: string, handler: Handler<A>) {
  return takeEvery(type, contained(handler));
}
