/*
 * Checks the storage wrapper that keeps the token in a secret store and the rest of the slice in a
 * plain one. The tests drive it through a real test store and then look into both stores
 * separately. A restart is a new wrapper over the same two stores, so nothing the old wrapper
 * remembered can help it. Each inspection must follow `waitForWrite`, because saving happens after
 * the dispatch returns.
 */
import { PERSIST_KEY } from '..';
import type { SecretStorage } from '../../services/secretStorage/types';
import { memoryStorage } from '../../testing/memoryStorage';
import { createTestStore } from '../../testing/testStore';
import { clearToken, doneTutorial, setToken, updateCurrentCustomer } from '../actions';
import { initialPersistState } from './reducer';
import { savedStateStorage, tokenKeyFor } from './savedStateStorage';

const storageKey = `persist:${PERSIST_KEY}`;
/**
 * The colon is not allowed in a secret key, so a storage key `persist:abc` would give
 * `persist_abc.token`.
 */
const tokenKey = tokenKeyFor(storageKey);

/**
 * An in-memory secret store that also counts its changes, deletions included. The methods refer to
 * `secrets` and not to `this`, so they still reach the same data when spread into another object.
 */
function memorySecrets(): SecretStorage & { data: Record<string, string>; writes: number } {
  const secrets = {
    data: {} as Record<string, string>,
    writes: 0,
    // A missing key reads as null, which the wrapper takes as no stored token.
    getSecret: async (key: string) => secrets.data[key] ?? null,
    setSecret: async (key: string, value: string) => {
      secrets.writes += 1;
      secrets.data[key] = value;
    },
    deleteSecret: async (key: string) => {
      secrets.writes += 1;
      delete secrets.data[key];
    },
  };
  return secrets;
}

/**
 * Returns the two underlying stores beside the wrapper so that a test can look behind it.
 */
function device(plain = memoryStorage(), secrets = memorySecrets()) {
  return { plain, secrets, storage: savedStateStorage(plain, secrets) };
}

function start(storage: ReturnType<typeof device>['storage']) {
  return new Promise<ReturnType<typeof createTestStore>>((resolve) => {
    const made: { current?: ReturnType<typeof createTestStore> } = {};
    // The callback can run before the assignment is done, so the resolve is put off to a later
    // turn.
    made.current = createTestStore({ storage, onRehydrated: () => setImmediate(() => resolve(made.current!)) });
  });
}

const waitForWrite = () => new Promise((r) => setTimeout(r, 20));
/**
 * Parses twice: once for the saved object, once for its `PERSIST` field, which is a JSON string.
 */
const savedSlice = (plain: ReturnType<typeof memoryStorage>) => JSON.parse(JSON.parse(plain.data[storageKey]).PERSIST);

describe('saved state with the token in the secret store', () => {
  test('the token never reaches the plain store, and a restart brings the whole slice back', async () => {
    const phone = device();
    const { store } = await start(phone.storage);
    store.dispatch(setToken('secret-token'));
    store.dispatch(updateCurrentCustomer({ id: 4, first_name: 'Aisyah' }));
    store.dispatch(doneTutorial());
    await waitForWrite();

    // Searches the raw text, so a copy of the token anywhere in the saved value would fail the
    // test.
    expect(phone.plain.data[storageKey]).not.toContain('secret-token');
    expect(savedSlice(phone.plain).customer.token).toBeNull();
    expect(phone.secrets.data[tokenKey]).toBe('secret-token');
    // One secret write for one token, however many times the slice is saved.
    expect(phone.secrets.writes).toBe(1);

    // The new wrapper does not yet know any token, so it has to read the secret and put it back
    // into the slice.
    const restarted = await start(savedStateStorage(phone.plain, phone.secrets));
    expect(restarted.store.getState().PERSIST).toEqual(store.getState().PERSIST);
  });

  test('signing out removes the token from the secret store', async () => {
    const phone = device();
    const { store } = await start(phone.storage);
    store.dispatch(setToken('secret-token'));
    // The token must have reached the secret store before sign-out, or the test would not show its
    // removal.
    await waitForWrite();
    store.dispatch(clearToken());
    await waitForWrite();
    expect(phone.secrets.data).toEqual({});

    const restarted = await start(savedStateStorage(phone.plain, phone.secrets));
    expect(restarted.store.getState().PERSIST.customer.token).toBeNull();
  });

  test('a slice saved with its token in the clear still signs in, and the next save moves the token', async () => {
    // The token sits in the plain slice here and the secret store is empty, so reading falls back
    // to the plain copy.
    const legacySlice = { ...initialPersistState, customer: { ...initialPersistState.customer, token: 'old-token' } };
    const plain = memoryStorage({
      [storageKey]: JSON.stringify({
        PERSIST: JSON.stringify(legacySlice),
        _persist: '{"version":-1,"rehydrated":true}',
      }),
    });
    const phone = device(plain);
    const { store } = await start(phone.storage);
    expect(store.getState().PERSIST.customer.token).toBe('old-token');

    // Finishing the tutorial has nothing to do with the token. It only changes the slice, which
    // makes the library save it, and that save moves the token.
    store.dispatch(doneTutorial());
    await waitForWrite();
    expect(savedSlice(plain).customer.token).toBeNull();
    expect(phone.secrets.data[tokenKey]).toBe('old-token');
  });

  test('a secret that cannot be read signs the customer out and keeps the rest', async () => {
    const phone = device();
    const first = await start(phone.storage);
    first.store.dispatch(setToken('secret-token'));
    first.store.dispatch(doneTutorial());
    await waitForWrite();

    // Only reading is broken. The plain slice holds a null token, so there is nothing to fall back
    // on and the customer comes back signed out.
    const unreadable = { ...phone.secrets, getSecret: () => Promise.reject(new Error('keystore reset')) };
    const { store } = await start(savedStateStorage(phone.plain, unreadable));
    expect(store.getState().PERSIST.customer.token).toBeNull();
    expect(store.getState().PERSIST.tutorial.isTutorialDone).toBe(true);
  });

  test('the secret key uses only characters a keystore accepts', () => {
    expect(tokenKey).toMatch(/^[A-Za-z0-9._-]+$/);
  });
});
