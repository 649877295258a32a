import { applyMiddleware, legacy_createStore, type Action } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, call, delay, put, take } from 'redux-saga/effects';

import { every, latest } from './runner';

type Step = Action & { id: number; ms?: number };

/** A small store that records actions, running the given watchers. */
function run(watchers: () => Generator) {
  const seen: Action[] = [];
  const sagas = createSagaMiddleware();
  const store = legacy_createStore((state: null = null, action: Action) => {
    seen.push(action);
    return state;
  }, applyMiddleware(sagas));
  sagas.run(watchers);
  return { store, seen: () => seen.map((a) => `${a.type}${'id' in a ? `:${(a as Step).id}` : ''}`) };
}

function* slowRequest(action: Step) {
  try {
    yield delay(action.ms ?? 100);
    yield put({ type: 'DONE', id: action.id });
  } finally {
    yield put({ type: 'FINALLY', id: action.id });
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('workflow runner', () => {
  test('latest mode: a newer action cancels the waiting handler; its finally still runs', async () => {
    const { store, seen } = run(function* () {
      yield all([latest('REQ', slowRequest)]);
    });
    store.dispatch({ type: 'REQ', id: 1 });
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
    const { store, seen } = run(function* () {
      yield all([every('FETCH', slowRequest)]);
    });
    store.dispatch({ type: 'FETCH', id: 1, ms: 100 });
    store.dispatch({ type: 'FETCH', id: 2, ms: 30 });
    await jest.advanceTimersByTimeAsync(200);
    expect(seen().filter((t) => t.startsWith('DONE'))).toEqual(['DONE:2', 'DONE:1']);
  });

  test('latest mode: a handler waiting for an action that never comes ends only with a newer action of its type', async () => {
    function* waitsForAnswer(action: Step) {
      try {
        yield put({ type: 'ASK', id: action.id });
        const answer = (yield take('ANSWER_SUCCESS')) as Step;
        yield put({ type: 'GOT', id: answer.id });
      } finally {
        yield put({ type: 'FINALLY', id: action.id });
      }
    }
    const { store, seen } = run(function* () {
      yield all([latest('WAIT', waitsForAnswer)]);
    });
    const results = () => seen().filter((t) => /^(GOT|FINALLY)/.test(t));
    store.dispatch({ type: 'WAIT', id: 1 });
    store.dispatch({ type: 'ANSWER_FAIL', id: 0 });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(results()).toEqual([]);
    store.dispatch({ type: 'WAIT', id: 2 });
    expect(results()).toEqual(['FINALLY:1']);
    store.dispatch({ type: 'ANSWER_SUCCESS', id: 7 });
    expect(results()).toEqual(['FINALLY:1', 'GOT:7', 'FINALLY:2']);
  });

  test('a failure escaping a handler ends only that handler; every watcher keeps running', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    function* broken(): Generator {
      yield call(() => {
        throw new Error('boom');
      });
    }
    function* fine(action: Step) {
      yield put({ type: 'OK', id: action.id });
    }
    const { store, seen } = run(function* () {
      yield all([latest('BROKEN', broken), every('FINE', fine)]);
    });
    store.dispatch({ type: 'BROKEN', id: 1 });
    store.dispatch({ type: 'FINE', id: 1 });
    store.dispatch({ type: 'BROKEN', id: 2 });
    store.dispatch({ type: 'FINE', id: 2 });
    expect(seen().filter((t) => t.startsWith('OK'))).toEqual(['OK:1', 'OK:2']);
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  test('the log of an escaped request failure leaves out the request and its token', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const rejected = Object.assign(new Error('Request failed with status code 500'), {
      config: { headers: { Authorization: 'Bearer secret-token' } },
      response: { status: 500, data: { errors: ['Internal error'] } },
    });
    function* unguarded(): Generator {
      yield call(() => Promise.reject(rejected));
    }
    const { store } = run(function* () {
      yield all([latest('UNGUARDED', unguarded)]);
    });
    store.dispatch({ type: 'UNGUARDED', id: 1 });
    await jest.advanceTimersByTimeAsync(0);
    expect(error).toHaveBeenCalledTimes(1);
    const logged = error.mock.calls[0]
      .map((part) => (typeof part === 'string' ? part : JSON.stringify(part)))
      .join(' ');
    expect(logged).toContain('UNGUARDED');
    expect(logged).toContain('Request failed with status code 500');
    expect(logged).not.toContain('secret-token');
    error.mockRestore();
  });
});
