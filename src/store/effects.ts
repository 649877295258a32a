import type { Action } from 'redux';
import type { Task } from 'redux-saga';
import {
  call,
  fork,
  race,
  select,
  take,
  type CallEffect,
  type ForkEffect,
  type RaceEffect,
  type SagaReturnType,
  type SelectEffect,
  type TakeEffect,
} from 'redux-saga/effects';

import type { ActionOf, AnyActionCreator } from './actionCreator';
import type { RootState } from './rootReducer';

/*
 * The workflow steps that give a value, typed by what they read: a plain `yield select(...)`
 * gives a value the compiler does not check, whatever it is declared as (lint refuses
 * `const x: T = yield ...`). Each yields the same effect as redux-saga's own, so cancellation
 * and test fakes work as with it:
 *
 *   const customer = yield* selectTyped(getCurrentCustomer);          // CustomerRecord
 *   const fetched = yield* takeTyped(fetchCustomerSuccess);           // its action
 *   const position = yield* callTyped(getCurrentPosition);            // Position
 *   const { answer } = yield* raceTyped({ answer: call(api.applyCode, params), cleared: nextOf(clearCodeApplied) });
 *
 * Server calls go through `callApi` (./callApi), which gives the endpoint's answer.
 */

declare const gives: unique symbol;

/** A take effect that knows the action it gives, for `raceTyped`. */
export type TakeOf<A extends Action> = TakeEffect & { readonly [gives]?: A };

type RaceStep = CallEffect | TakeOf<Action>;

/** What a step of a race gives when it wins. */
type ResultOf<E> = E extends TakeOf<infer A> ? A : E extends CallEffect<infer R> ? R : never;

/** Reads the store through a selector. */
export function* selectTyped<T>(selector: (state: RootState) => T): Generator<SelectEffect, T, T> {
  return yield select(selector);
}

/** The step that waits for the next action of `creator`'s type. */
export function nextOf<C extends AnyActionCreator>(creator: C): TakeOf<ActionOf<C>>;
/** The step that waits for the next action of any of these types. */
export function nextOf(types: readonly string[]): TakeOf<Action>;
export function nextOf(pattern: AnyActionCreator | readonly string[]): TakeOf<Action> {
  return take(isTypeList(pattern) ? [...pattern] : pattern.type);
}

function isTypeList(pattern: AnyActionCreator | readonly string[]): pattern is readonly string[] {
  return Array.isArray(pattern);
}

/** Waits for the next action of `creator`'s type and gives it. */
export function* takeTyped<C extends AnyActionCreator>(
  creator: C,
): Generator<TakeOf<ActionOf<C>>, ActionOf<C>, ActionOf<C>> {
  return yield nextOf(creator);
}

/** Waits for the next action that passes `test`, whatever its type, and gives it. */
export function* takeWhere(test: (action: Action) => boolean): Generator<TakeEffect, Action, Action> {
  return yield take(test);
}

/** Runs an operation (a port's, or a routine of these steps) and gives what it ends with. */
export function callTyped<Fn extends (...args: never[]) => unknown>(
  operation: Fn,
  ...args: Parameters<Fn>
): Generator<CallEffect<SagaReturnType<Fn>>, SagaReturnType<Fn>, SagaReturnType<Fn>>;
/** The same for a method, run on its object (`[attribution, attribution.trackEvent]`). */
export function callTyped<Context, Fn extends (this: Context, ...args: never[]) => unknown>(
  method: [Context, Fn],
  ...args: Parameters<Fn>
): Generator<CallEffect<SagaReturnType<Fn>>, SagaReturnType<Fn>, SagaReturnType<Fn>>;
export function* callTyped(operation: object, ...args: unknown[]): Generator<CallEffect, unknown, unknown> {
  // The signatures above check the operation and its arguments; redux-saga's `call` takes both forms.
  return yield call(operation as (...given: unknown[]) => unknown, ...args);
}

/** Starts a routine beside the caller, which goes on at once, and gives the routine's task. */
export function* forkTyped<Args extends unknown[]>(
  routine: (...args: Args) => Generator,
  ...args: Args
): Generator<ForkEffect, Task, Task> {
  return yield fork(routine, ...args);
}

/**
 * Runs the steps at once and ends when the first of them ends, cancelling the others: gives a
 * record with the winner's result under its key, the other keys undefined. Steps are calls
 * (`call(...)`) and takes (`nextOf(creator)`).
 */
export function* raceTyped<T extends Record<string, RaceStep>>(
  steps: T,
): Generator<RaceEffect<RaceStep>, { [K in keyof T]?: ResultOf<T[K]> }, { [K in keyof T]?: ResultOf<T[K]> }> {
  return yield race<RaceStep>(steps);
}
