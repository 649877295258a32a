/*
 * Checks how the runner starts, cancels and isolates workflows in its `latest` and `every` modes.
 * `run` builds a small store that records the actions reaching its reducer, and handlers report
 * their progress by putting actions, so the recorded order shows what ran and when. Time is faked:
 * a delay ends only when a test advances the clock.
 */
import { applyMiddleware, legacy_createStore, type Action } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { call, delay, put, take } from 'redux-saga/effects';

import { every, latest, watch, type Route } from './runner';

/**
 * `id` tells the runs apart in the log, and `ms` sets how long `slowRequest` waits.
 */
type Step = Action & { id: number; ms?: number };

/** A small store that records actions, running the given routes. */
function run(routes: Route[]) {
  const seen: Action[] = [];
  const sagas = createSagaMiddleware();
  // The state stays null, as only the log matters. The log also receives the store's own start-up
  // action, so the tests filter what they compare.
  const store = legacy_createStore((state: null = null, action: Action) => {
    seen.push(action);
    return state;
  }, applyMiddleware(sagas));
  sagas.run(function* () {
    yield watch(routes);
  });
  // Turns an action into text such as `REQ:1`, or into the bare type when it has no id.
  return { store, seen: () => seen.map((a) => `${a.type}${'id' in a ? `:${(a as Step).id}` : ''}`) };
}

/**
 * The `finally` step also runs on cancellation: a finished run logs DONE and FINALLY, a cancelled
 * one only FINALLY.
 */
function* slowRequest(action: Step) {
  try {
    yield delay(action.ms ?? 100);
    yield put({ type: 'DONE', id: action.id });
  } finally {
    yield put({ type: 'FINALLY', id: action.id });
  }
}

// The fake clock has to be in place before a handler starts its delay, or the delay would wait in
// real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('workflow runner', () => {
  test('latest mode: a newer action cancels the waiting handler; its finally still runs', async () => {
    const { store, seen } = run([latest('REQ', slowRequest)]);
    store.dispatch({ type: 'REQ', id: 1 });
    // Stops halfway through the 100 ms delay, so the first handler is still waiting when the
    // second action comes.
    await jest.advanceTimersByTimeAsync(50);
    store.dispatch({ type: 'REQ', id: 2 });
    await jest.advanceTimersByTimeAsync(200);
    expect(seen().filter((t) => t !== 'REQ:1' && t !== 'REQ:2' && !t.startsWith('@@'))).toEqual([
      'FINALLY:1',
      'DONE:2',
      'FINALLY:2',
    ]);
  });

  test('every mode: two actions both run to the end, answers in the order they come', async () => {
    const { store, seen } = run([every('FETCH', slowRequest)]);
    store.dispatch({ type: 'FETCH', id: 1, ms: 100 });
    // Started second but due at 30 ms instead of 100, so its answer comes first.
    store.dispatch({ type: 'FETCH', id: 2, ms: 30 });
    await jest.advanceTimersByTimeAsync(200);
    expect(seen().filter((t) => t.startsWith('DONE'))).toEqual(['DONE:2', 'DONE:1']);
  });

  test('latest mode: a handler waiting for an action that never comes ends only with a newer action of its type', async () => {
    function* waitsForAnswer(action: Step) {
      try {
        yield put({ type: 'ASK', id: action.id });
        // Waits only for the success type, so the ANSWER_FAIL dispatched below goes unnoticed and
        // no amount of time ends the wait.
        const answer = (yield take('ANSWER_SUCCESS')) as Step;
        yield put({ type: 'GOT', id: answer.id });
      } finally {
        yield put({ type: 'FINALLY', id: action.id });
      }
    }
    const { store, seen } = run([latest('WAIT', waitsForAnswer)]);
    const results = () => seen().filter((t) => /^(GOT|FINALLY)/.test(t));
    store.dispatch({ type: 'WAIT', id: 1 });
    store.dispatch({ type: 'ANSWER_FAIL', id: 0 });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(results()).toEqual([]);
    store.dispatch({ type: 'WAIT', id: 2 });
    // No clock step is needed: the cancellation has finished by the time `dispatch` returns.
    expect(results()).toEqual(['FINALLY:1']);
    store.dispatch({ type: 'ANSWER_SUCCESS', id: 7 });
    // GOT carries the answer's id, 7, while FINALLY carries the id of the waiting action, 2.
    expect(results()).toEqual(['FINALLY:1', 'GOT:7', 'FINALLY:2']);
  });

  test('a failure escaping a handler ends only that handler; every watcher keeps running', () => {
    // The runner logs an escaped failure, so the console is silenced here and its calls are
    // counted.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    function* broken(): Generator {
      yield call(() => {
        throw new Error('boom');
      });
    }
    function* fine(action: Step) {
      yield put({ type: 'OK', id: action.id });
    }
    const { store, seen } = run([latest('BROKEN', broken), every('FINE', fine)]);
    store.dispatch({ type: 'BROKEN', id: 1 });
    store.dispatch({ type: 'FINE', id: 1 });
    // The second BROKEN shows that its own watcher survived the first failure. Two failures must
    // give exactly two log calls.
    store.dispatch({ type: 'BROKEN', id: 2 });
    store.dispatch({ type: 'FINE', id: 2 });
    expect(seen().filter((t) => t.startsWith('OK'))).toEqual(['OK:1', 'OK:2']);
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  test('the log of an escaped request failure leaves out the request and its token', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Has the shape of an HTTP client's error, whose `config` carries the request headers and so
    // the token.
    const rejected = Object.assign(new Error('Request failed with status code 500'), {
      config: { headers: { Authorization: 'Bearer secret-token' } },
      response: { status: 500, data: { errors: ['Internal error'] } },
    });
    function* unguarded(): Generator {
      yield call(() => Promise.reject(rejected));
    }
    const { store } = run([latest('UNGUARDED', unguarded)]);
    store.dispatch({ type: 'UNGUARDED', id: 1 });
    // Advancing by 0 ms passes no time but lets the rejected promise reach the runner.
    await jest.advanceTimersByTimeAsync(0);
    expect(error).toHaveBeenCalledTimes(1);
    // Serialising an `Error` includes the fields added to it, such as `config`, but not its
    // message. Logging the raw error would therefore fail both the message check and the token
    // check.
    const logged = error.mock.calls[0]
      .map((part) => (typeof part === 'string' ? part : JSON.stringify(part)))
      .join(' ');
    expect(logged).toContain('UNGUARDED');
    expect(logged).toContain('Request failed with status code 500');
    expect(logged).not.toContain('secret-token');
    error.mockRestore();
  });
});

describe('one dispatcher for many routes', () => {
  const finished = (seen: () => string[]) => seen().filter((t) => /^(DONE|FINALLY)/.test(t));

  test('a newer action cancels the handler of its own latest-mode route only', async () => {
    const { store, seen } = run([latest('SEARCH', slowRequest), latest('REVIEWS', slowRequest)]);
    store.dispatch({ type: 'SEARCH', id: 1 });
    store.dispatch({ type: 'REVIEWS', id: 2 });
    await jest.advanceTimersByTimeAsync(50);
    store.dispatch({ type: 'SEARCH', id: 3 });
    // SEARCH 1 is cancelled at 50 ms, while REVIEWS 2 goes on.
    expect(finished(seen)).toEqual(['FINALLY:1']);
    await jest.advanceTimersByTimeAsync(200);
    // REVIEWS 2 is due at 100 ms and SEARCH 3 at 50 + 100 = 150 ms, which gives this order.
    expect(finished(seen)).toEqual(['FINALLY:1', 'DONE:2', 'FINALLY:2', 'DONE:3', 'FINALLY:3']);
  });

  test('one handler routed from two types keeps each route in its own mode', async () => {
    // As the provider search: every page request runs to its end, a newer refresh cancels the older.
    const { store, seen } = run([every('PAGE', slowRequest), latest('REFRESH', slowRequest)]);
    store.dispatch({ type: 'PAGE', id: 1 });
    store.dispatch({ type: 'REFRESH', id: 2 });
    store.dispatch({ type: 'PAGE', id: 3 });
    store.dispatch({ type: 'REFRESH', id: 4 });
    await jest.advanceTimersByTimeAsync(200);
    // The four actions come at the same moment, so the three runs left are due together and finish
    // in the order they started.
    expect(finished(seen).filter((t) => t.startsWith('DONE'))).toEqual(['DONE:1', 'DONE:3', 'DONE:4']);
    // REFRESH 4 cancels REFRESH 2 at once, before any delay has ended.
    expect(finished(seen)[0]).toBe('FINALLY:2');
  });

  test('two routes of one type both start, each in its mode', async () => {
    function* log(action: Step) {
      yield put({ type: 'LOGGED', id: action.id });
    }
    const { store, seen } = run([latest('SAVE', slowRequest), every('SAVE', log)]);
    store.dispatch({ type: 'SAVE', id: 1 });
    store.dispatch({ type: 'SAVE', id: 2 });
    await jest.advanceTimersByTimeAsync(200);
    // Routes act in list order: the second SAVE first cancels the waiting run of the `latest`
    // route, giving FINALLY:1, and only then does the `every` route log it.
    expect(seen().filter((t) => /^(LOGGED|DONE|FINALLY)/.test(t))).toEqual([
      'LOGGED:1',
      'FINALLY:1',
      'LOGGED:2',
      'DONE:2',
      'FINALLY:2',
    ]);
  });

  test('an action no route takes starts nothing, and the routes keep listening', async () => {
    // The mock wraps the real handler, so its calls are counted while it still runs as usual.
    const handler = jest.fn(slowRequest);
    const { store, seen } = run([latest('REQ', handler)]);
    store.dispatch({ type: 'OTHER', id: 1 });
    store.dispatch({ type: 'REQ', id: 2 });
    await jest.advanceTimersByTimeAsync(200);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(finished(seen)).toEqual(['DONE:2', 'FINALLY:2']);
  });
});
