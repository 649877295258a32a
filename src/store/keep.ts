/**
 * `next` when any of its fields changed, else the branch as it was: an update rule built from
 * smaller ones returns the same object for an action that changes nothing below it.
 */
export function keep<S extends object>(state: S, next: S): S {
  return (Object.keys(next) as (keyof S)[]).every((key) => next[key] === state[key]) ? state : next;
}
