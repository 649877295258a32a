/*
 * Checks saving and restoring through a whole test store over in-memory storage. A restart is
 * imitated by building a second store over the storage the first one wrote to. The tests wait
 * twice: `start` resolves after the saved state has been read, and `waitForWrite` gives the
 * asynchronous save time to finish before the storage is inspected.
 */
import { PERSIST_KEY } from '..';
import { memoryStorage } from '../../testing/memoryStorage';
import { createTestStore } from '../../testing/testStore';
import {
  doneTutorial,
  pushNotificationOpened,
  setToken,
  updateCurrentCustomer,
  updateFilterCriteria,
} from '../actions';
import { initialPersistState } from './reducer';

/**
 * The persistence library puts `persist:` before the configured key.
 */
const storageKey = `persist:${PERSIST_KEY}`;

/** A fresh store over the storage, resolved once the completion step has run. */
function start(storage = memoryStorage()) {
  return new Promise<ReturnType<typeof createTestStore> & { storage: typeof storage }>((resolve) => {
    // The completion callback needs the store that `createTestStore` is still building, so it
    // reads it later through this holder.
    const made: { current?: ReturnType<typeof createTestStore> } = {};
    made.current = createTestStore({
      storage,
      // `setImmediate` puts the resolve off to a later turn, by which time `made.current` has been
      // assigned.
      onRehydrated: () => setImmediate(() => resolve({ ...made.current!, storage })),
    });
  });
}

const waitForWrite = () => new Promise((r) => setTimeout(r, 20));

describe('saved state', () => {
  test('a restart brings back the whole PERSIST slice and an empty NOTIFICATION slice', async () => {
    const first = await start();
    const { store } = first;
    store.dispatch(setToken('token-1'));
    store.dispatch(updateCurrentCustomer({ id: 3, first_name: 'Mei Ling', vehicles: [{ id: 9 }] }));
    store.dispatch(
      updateFilterCriteria({
        expandSearchRadius: true,
        filter: { width: '205', aspect: '55', diameter: '16', brand: 'Bridgestone', model: null },
      }),
    );
    store.dispatch(doneTutorial());
    store.dispatch(pushNotificationOpened({ notification: { payload: { body: 'Hi' }, isAppInFocus: false } }));
    await waitForWrite();

    const saved = JSON.parse(first.storage.data[storageKey]);
    // The library adds `_persist` for its own bookkeeping, so PERSIST is the only slice written.
    expect(Object.keys(saved).sort()).toEqual(['PERSIST', '_persist']);

    const second = await start(first.storage);
    // The first store is still alive, so its current slice serves as the expected value.
    expect(second.store.getState().PERSIST).toEqual(store.getState().PERSIST);
    expect(second.store.getState().NOTIFICATION).toEqual(createTestStore().store.getState().NOTIFICATION);
  });

  // The first row fails while reading, the second while parsing. Neither may stop the completion
  // step, or `start` would never resolve and the test would time out.
  test.each([
    ['storage that cannot be read', { getItem: () => Promise.reject(new Error('disk')) }],
    ['a saved slice that is not valid JSON', { getItem: async () => '{"PERSIST": nope' }],
  ])('%s: the app starts from the initial slice and still completes', async (_name, broken) => {
    // The override comes last in the spread, so only `getItem` is broken and writing still works.
    const storage = { ...memoryStorage(), ...broken };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = await start(storage as ReturnType<typeof memoryStorage>);
    expect(store.getState().PERSIST).toEqual(initialPersistState);
    warn.mockRestore();
    error.mockRestore();
  });

  test('the completion step waits for the saved state however long it takes', async () => {
    // `getItem` hands its resolve function to `release`, so the test decides when the read ends.
    let release: (value: string | null) => void = () => {};
    const storage = { ...memoryStorage(), getItem: () => new Promise<string | null>((r) => (release = r)) };
    let completed = false;
    createTestStore({ storage, onRehydrated: () => (completed = true) });
    await new Promise((r) => setTimeout(r, 50));
    expect(completed).toBe(false);
    // The slice is JSON inside JSON: `PERSIST` and `_persist` are themselves strings, as the
    // library writes them.
    release(
      JSON.stringify({ PERSIST: JSON.stringify(initialPersistState), _persist: '{"version":-1,"rehydrated":true}' }),
    );
    await new Promise((r) => setTimeout(r, 10));
    expect(completed).toBe(true);
  });
});
