import type { Action } from 'redux';

/**
 * An update rule that says which action types it handles: for any other type it returns the
 * branch it was given (the same object), so a caller may skip it for those types altogether.
 */
export interface Rule<S> {
  (state: S, action: Action): S;
  readonly types: ReadonlySet<string>;
}

/** A slice's rule as the store calls it: with no state yet, the slice starts from its initial one. */
export interface SliceReducer<S> {
  (state: S | undefined, action: Action): S;
  readonly types: ReadonlySet<string>;
}

type Rules<S> = { readonly [K in keyof S]-?: Rule<S[K]> };

/**
 * The rule of a branch made of smaller branches, one rule each. A table from each action type
 * to the branches whose rules handle it is built once, so an action runs only those rules; an
 * action none of them handles costs one look-up and returns the branch as it was. A new branch
 * is made only when a rule returned a new value; keys with no rule of their own are carried over.
 */
export function branches<S extends object>(rules: Rules<S>): Rule<S> {
  const table = new Map<string, (keyof S)[]>();
  for (const key of Object.keys(rules) as (keyof S & string)[]) {
    for (const type of rules[key].types) {
      const keys = table.get(type);
      if (keys) keys.push(key);
      else table.set(type, [key]);
    }
  }
  const rule = (state: S, action: Action): S => {
    const keys = table.get(action.type);
    if (keys === undefined) return state;
    let next: S | undefined;
    for (const key of keys) {
      const branch = state[key];
      const updated = rules[key](branch, action);
      if (updated === branch) continue;
      next ??= { ...state };
      next[key] = updated;
    }
    return next ?? state;
  };
  return Object.assign(rule, { types: new Set(table.keys()) });
}

/**
 * A rule written by hand for the given action types: it is called for those only, and any
 * other action leaves the branch as it was.
 */
export function handling<S>(types: readonly string[], update: (state: S, action: Action) => S): Rule<S> {
  const handled = new Set(types);
  const rule = (state: S, action: Action): S => (handled.has(action.type) ? update(state, action) : state);
  return Object.assign(rule, { types: handled });
}

/** The slice's rule, starting from `initial` when the store has no state for it yet. */
export function sliceReducer<S>(initial: S, rule: Rule<S>): SliceReducer<S> {
  const reducer = (state: S | undefined, action: Action): S => rule(state === undefined ? initial : state, action);
  return Object.assign(reducer, { types: rule.types });
}
