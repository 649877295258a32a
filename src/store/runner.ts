import type { Action } from 'redux';
import type { Task } from 'redux-saga';
import { call, cancel, fork } from 'redux-saga/effects';

import { forkTyped, takeWhere } from './effects';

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

/**
 * One workflow: the handler an action of `type` starts, and what a newer action of the type
 * does to a handler still running.
 */
export interface Route {
  readonly mode: 'latest' | 'every';
  readonly type: string;
  // A method, so that a route of any action type fits where routes are listed.
  handle(action: Action): Generator;
}

/** Latest mode: a newer action of the type cancels the handler still running. */
export function latest<A extends Action>(type: string, handler: Handler<A>): Route {
  return { mode: 'latest', type, handle: contained(handler) };
}

/** Every mode: each action gets its own handler; none is cancelled by a newer one. */
export function every<A extends Action>(type: string, handler: Handler<A>): Route {
  return { mode: 'every', type, handle: contained(handler) };
}

/**
 * Runs the routes: one saga waits for the actions of all their types at once (a single look-up
 * in a table from type to routes, so an action no route takes costs that look-up and no more)
 * and starts each route's handler, cancelling first the one a latest-mode route still runs.
 */
export function watch(routes: readonly Route[]) {
  return fork(dispatchRoutes, routes);
}

function* dispatchRoutes(routes: readonly Route[]) {
  const byType = new Map<string, Route[]>();
  for (const route of routes) {
    const same = byType.get(route.type);
    if (same) same.push(route);
    else byType.set(route.type, [route]);
  }
  const isRouted = (action: Action) => byType.has(action.type);
  const running = new Map<Route, Task>();
  for (;;) {
    const action = yield* takeWhere(isRouted);
    for (const route of byType.get(action.type) ?? []) {
      if (route.mode === 'every') {
        yield fork(route.handle, action);
        continue;
      }
      const last = running.get(route);
      if (last?.isRunning()) yield cancel(last);
      const task = yield* forkTyped(route.handle, action);
      running.set(route, task);
    }
  }
}
