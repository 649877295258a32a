/*
 * Dispatches real actions on a store from createTestStore, with the endpoints module mocked, and
 * checks what the state and the workflows make of them. A toBe on getState tells whether the
 * reducers kept the state object, while the recorded actions and mocked calls tell whether a
 * watcher ran.
 */
import * as api from '../api/endpoints';
import { getStore } from '.';
import { createTestStore, flush } from '../testing/testStore';
import { attemptSetNetworkError, fetchVehicleData, SET_NETWORK_ERROR } from './actions';

jest.mock('../api/endpoints');
const mocked = jest.mocked(api);

describe('the store and its workflows', () => {
  test('an action no update rule knows leaves the whole state the same object', () => {
    const t = createTestStore();
    const before = t.store.getState();
    t.store.dispatch({ type: 'SP/NOBODY_KNOWS_THIS' });
    expect(t.store.getState()).toBe(before);
  });

  test('an action that changes no branch still reaches its watcher', async () => {
    // Fake timers go in before the store is made, and the finally block puts real ones back even
    // when an expectation throws, so the next test does not inherit them.
    jest.useFakeTimers();
    try {
      const t = createTestStore();
      const before = t.store.getState();
      t.store.dispatch(attemptSetNetworkError());
      expect(t.store.getState()).toBe(before);
      await jest.advanceTimersByTimeAsync(500);
      expect(t.ofType(SET_NETWORK_ERROR)).toEqual([{ type: SET_NETWORK_ERROR, isError: true }]);
      expect(t.store.getState().COMMON.network.isNetworkError).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a handler starts on a store that already holds its own action', async () => {
    let fetchingWhenCalled: boolean | undefined;
    // The flag is read inside the mocked call, at the moment the handler reaches the endpoint,
    // because after flush the fetch may already have ended.
    mocked.vehicles.mockImplementationOnce(async () => {
      fetchingWhenCalled = getStore()?.getState().COMMON.vehicles.isFetching;
      return { data: {}, status: 200 } as never;
    });
    const t = createTestStore();
    t.store.dispatch(fetchVehicleData());
    await flush();
    expect(mocked.vehicles).toHaveBeenCalledTimes(1);
    expect(fetchingWhenCalled).toBe(true);
  });
});
