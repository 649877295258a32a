/*
 * Checks the typed wrappers around redux-saga's effects in three ways. Some tests compare the
 * yielded effect with the plain one, others run a small workflow on a bare store and look at what
 * it receives, and the last lets the compiler judge the result types. The running tests go through
 * `runOn`, which joins the root reducer to a saga channel without any middleware.
 */
import type { Action } from 'redux';
import { runSaga, stdChannel, type Task } from 'redux-saga';
import { call, delay, put, race, select, take } from 'redux-saga/effects';

import { callTyped, forkTyped, nextOf, raceTyped, selectTyped, takeTyped, takeWhere } from './effects';
import { getCurrentCustomer, updateCurrentCustomer } from './persist/actions';
import type { CustomerRecord } from './persist/types';
import rootReducer, { type RootState } from './rootReducer';
import { clearCodeApplied, fetchReviews } from './sp/actions';

/** Runs a workflow against a bare store of all the slices, recording what it dispatches. */
function runOn(saga: () => Generator) {
  let state: RootState = rootReducer(undefined, { type: '@@INIT' });
  const channel = stdChannel<Action>();
  const dispatched: Action[] = [];
  // The reducer runs before the channel hears of the action, so a workflow woken by an action
  // reads a state that already includes it. Actions a workflow puts take this same path and are
  // recorded too.
  const dispatch = (action: Action) => {
    state = rootReducer(state, action);
    dispatched.push(action);
    channel.put(action);
    return action;
  };
  const task: Task = runSaga({ channel, dispatch, getState: () => state }, saga);
  return { task, dispatch, dispatched };
}

// `delay` runs on timers, so faking them lets the race below pass its 100 ms without a real wait.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('the typed workflow steps', () => {
  test('yield the same effects as the plain steps', () => {
    // Most of these steps are generators to be used with `yield*`, so their effect is the first
    // value they yield. `nextOf` hands back the effect itself, which is what lets it stand as an
    // entry of a race.
    expect(selectTyped(getCurrentCustomer).next().value).toEqual(select(getCurrentCustomer));
    expect(takeTyped(fetchReviews).next().value).toEqual(take(fetchReviews.type));
    expect(nextOf(clearCodeApplied)).toEqual(take('SP/CLEAR_CODE_APPLIED'));
    const answer = async () => 1;
    expect(callTyped(answer).next().value).toEqual(call(answer));
    expect(raceTyped({ cleared: nextOf(clearCodeApplied) }).next().value).toEqual(
      race({ cleared: take('SP/CLEAR_CODE_APPLIED') }),
    );
  });

  test('selectTyped reads the store as it is at that step', () => {
    const seen: CustomerRecord[] = [];
    const { dispatch } = runOn(function* () {
      yield put(updateCurrentCustomer({ id: 7, first_name: 'Ravi' }));
      seen.push(yield* selectTyped(getCurrentCustomer));
    });
    dispatch({ type: 'OTHER' });
    expect(seen).toEqual([{ id: 7, first_name: 'Ravi' }]);
  });

  test('takeTyped gives the next action of its type only', () => {
    const taken: unknown[] = [];
    const { dispatch } = runOn(function* () {
      const action = yield* takeTyped(fetchReviews);
      const id: number = action.id;
      taken.push(id);
    });
    // An action of another type leaves the workflow waiting; only the `fetchReviews` after it is
    // taken, with its id 12.
    dispatch(clearCodeApplied());
    expect(taken).toEqual([]);
    dispatch(fetchReviews(12));
    expect(taken).toEqual([12]);
  });

  test('takeWhere gives the next action that passes the test', () => {
    const taken: string[] = [];
    const { dispatch } = runOn(function* () {
      taken.push((yield* takeWhere((action) => action.type.startsWith('SP/'))).type);
    });
    dispatch({ type: 'CAR/OTHER' });
    dispatch(clearCodeApplied());
    expect(taken).toEqual(['SP/CLEAR_CODE_APPLIED']);
  });

  test('callTyped gives what a function or a method ends with, the method on its own object', async () => {
    const port = {
      prefix: 'Rated',
      async describe(stars: number) {
        return `${this.prefix} ${stars} of 5`;
      },
    };
    const results: unknown[] = [];
    runOn(function* () {
      const doubled: number = yield* callTyped((n: number) => n * 2, 21);
      // The pair gives the object to call the method on. `describe` reads `this.prefix`, so it
      // would fail if called as a bare function.
      const text: string = yield* callTyped([port, port.describe], 4);
      results.push(doubled, text);
    });
    // The method is async, so its result arrives a microtask later; the workflow was waiting on it
    // before this line and therefore goes on first.
    await Promise.resolve();
    expect(results).toEqual([42, 'Rated 4 of 5']);
  });

  test.each<[string, (dispatch: (action: Action) => void) => Promise<void>, object]>([
    ['the call ends first', () => jest.advanceTimersByTimeAsync(100), { answer: 'answered', cleared: undefined }],
    [
      'the action comes first',
      async (dispatch) => {
        dispatch(clearCodeApplied());
      },
      { answer: undefined, cleared: clearCodeApplied() },
    ],
  ])('raceTyped gives the winner under its key when %s', async (_name, meanwhile, expected) => {
    const ended: object[] = [];
    // Set in a `finally`, which runs on a normal end and on cancellation alike. When the action
    // wins, the clock has not moved, so a true value here means the losing call was cancelled.
    let finished = false;
    function* slowAnswer() {
      try {
        yield delay(100);
        return 'answered';
      } finally {
        finished = true;
      }
    }
    const { dispatch } = runOn(function* () {
      ended.push(yield* raceTyped({ answer: call(slowAnswer), cleared: nextOf(clearCodeApplied) }));
    });
    await meanwhile(dispatch);
    // `toEqual` treats a key that is undefined like one that is absent, so the loser's key may be
    // either.
    expect(ended).toEqual([expected]);
    expect(finished).toBe(true);
  });

  test('forkTyped starts a routine beside the caller and gives its task', () => {
    const order: string[] = [];
    runOn(function* () {
      // A fork runs at once up to its first wait, hence its entry comes before the caller's. The
      // `take` of an action nobody sends keeps it running while the caller looks at its task.
      const task = yield* forkTyped(function* (name: string) {
        order.push(`forked ${name}`);
        yield take('NEVER');
      }, 'watcher');
      order.push(`caller goes on; task running: ${task.isRunning()}`);
    });
    expect(order).toEqual(['forked watcher', 'caller goes on; task running: true']);
  });

  test('their results are checked by the compiler', () => {
    // Each expect-error mark is itself an error if the line under it compiles, so loosening a
    // wrapper's types breaks the type check. The marks must stay directly above the lines they
    // cover.
    function* reads() {
      // @ts-expect-error: the customer record is not a number
      const wrong: number = yield* selectTyped(getCurrentCustomer);
      // @ts-expect-error: the action of fetchReviews carries no `errors`
      const { errors } = yield* takeTyped(fetchReviews);
      // @ts-expect-error: the operation takes a number
      yield* callTyped((n: number) => n, 'one');
      // Either entry can win, so `cleared` may be undefined and has to be tested before use.
      const { cleared } = yield* raceTyped({ cleared: nextOf(clearCodeApplied), other: call(async () => 3) });
      // @ts-expect-error: the race's `cleared` is an action (or nothing), not a text
      const text: string = cleared;
      return [wrong, errors, text];
    }
    // Only the first step is run; the deliberately wrong lines after it exist for the compiler and
    // are not executed.
    expect(reads().next().value).toEqual(select(getCurrentCustomer));
  });
});
