import type { Action } from 'redux';

import type { ActionOf, AnyActionCreator } from './actionCreator';
import type { Rule } from './branches';

type Step<S, A> = (state: S, action: A) => S;

/**
 * The update rule of one branch, built step by step: each step is given the action of its own
 * creator, already narrowed, and returns the next branch. An action with no step of its own
 * leaves the branch as it was (the same object).
 */
export interface UpdateRule<S> extends Rule<S> {
  /** The step for the actions of one creator, or of several that share it. One step per type. */
  on<C extends AnyActionCreator>(creators: C | readonly C[], step: Step<S, ActionOf<C>>): UpdateRule<S>;
}

/**
 *     const network = updateRule<Network>()
 *       .on(setNetworkError, (state, { isError }) => ({ isNetworkError: isError }));
 *
 * Plain functions of the branch: no drafts, nothing frozen, and a step that returns its
 * `state` keeps the branch's identity.
 */
export function updateRule<S>(): UpdateRule<S> {
  return withSteps<S>(new Map());
}

function withSteps<S>(steps: ReadonlyMap<string, Step<S, Action>>): UpdateRule<S> {
  const rule = (state: S, action: Action): S => {
    const step = steps.get(action.type);
    return step ? step(state, action) : state;
  };
  const on = <C extends AnyActionCreator>(creators: C | readonly C[], step: Step<S, ActionOf<C>>): UpdateRule<S> => {
    const list: readonly C[] = typeof creators === 'function' ? [creators] : creators;
    const types = new Set(list.map((creator) => creator.type));
    // The step is filed under its creators' type texts, so an action reaching it is one of theirs.
    const isOurs = (action: Action): action is ActionOf<C> => types.has(action.type);
    const next = new Map(steps);
    for (const type of types) {
      if (next.has(type)) throw new Error(`The update rule already has a step for ${type}`);
      next.set(type, (state, action) => (isOurs(action) ? step(state, action) : state));
    }
    return withSteps(next);
  };
  return Object.assign(rule, { on, types: new Set(steps.keys()) });
}
