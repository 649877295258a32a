import type { Action } from 'redux';

type NoFields = Record<never, never>;

/**
 * An action creator that keeps its positional arguments and lays the action's fields flat
 * beside `type`, as the workflows and update rules read them (`action.credentials`, not
 * `action.payload.credentials`). It also carries its `type` text and a `match` test, so it
 * can stand wherever a type constant or an action test is wanted (Redux Toolkit's
 * `isAnyOf` and reducer builders included, and the workflow runner's `take`).
 */
export interface ActionCreator<T extends string, Args extends unknown[], Fields extends object> {
  (...args: Args): { type: T } & Fields;
  readonly type: T;
  match(action: Action): action is { type: T } & Fields;
}

/** Any creator made by `actionCreator`, whatever its arguments. */
// The arguments are `never[]` so that every creator, whatever it takes, is assignable here.
export type AnyActionCreator = ActionCreator<string, never[], object>;

/** The action a creator builds. */
export type ActionOf<C extends AnyActionCreator> = ReturnType<C>;

/**
 * `actionCreator(TYPE)` builds actions with no fields; `actionCreator(TYPE, fields)` builds
 * them with the fields that `fields` makes of the creator's arguments:
 *
 *     export const signIn = actionCreator(SIGN_IN, (credentials: SignInCredentials) => ({ credentials }));
 *     signIn(credentials) // { type: 'AUTH/SIGN_IN', credentials }
 *
 * `fields` must not return a `type` of its own.
 */
export function actionCreator<const T extends string>(type: T): ActionCreator<T, [], NoFields>;
export function actionCreator<const T extends string, Args extends unknown[], Fields extends object>(
  type: T,
  fields: (...args: Args) => Fields & { type?: never },
): ActionCreator<T, Args, Fields>;
export function actionCreator<const T extends string, Args extends unknown[], Fields extends object>(
  type: T,
  fields?: (...args: Args) => Fields,
): ActionCreator<T, Args, Fields | NoFields> {
  const create = (...args: Args) => ({ type, ...(fields ? fields(...args) : {}) });
  return Object.assign(create, {
    type,
    match: (action: Action): action is { type: T } & Fields => action.type === type,
    // The workflow runner takes a function with its own `toString` as the type text it names, so
    // `take(signIn)` waits for "AUTH/SIGN_IN" (without it, the creator would be called as a test
    // and its always-true result would match every action).
    toString: () => type,
  });
}

/** The fields of the many failures that carry the server's error texts. */
export const errorTexts = (errors: string[]) => ({ errors });
