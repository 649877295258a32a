import { memoryStorage } from '../../testing/memoryStorage';
import { createTestStore } from '../../testing/testStore';
import { collapseServiceProviderList, isLoginModalVisible, setToken, showLoginModal } from '../actions';
import { initialUiState } from './reducer';

/** A store over the storage, resolved once the saved state is back. */
function start(storage: ReturnType<typeof memoryStorage>) {
  return new Promise<ReturnType<typeof createTestStore>>((resolve) => {
    const made: { current?: ReturnType<typeof createTestStore> } = {};
    made.current = createTestStore({ storage, onRehydrated: () => setImmediate(() => resolve(made.current!)) });
  });
}

describe('UI flags across a restart', () => {
  test('the sign-in prompt and the other flags start closed again, while the saved slice comes back', async () => {
    const storage = memoryStorage();
    const first = await start(storage);
    first.store.dispatch(showLoginModal(true));
    first.store.dispatch(collapseServiceProviderList(true));
    first.store.dispatch(setToken('token-1'));
    // The saver writes on its own schedule: wait until the token is on the storage, however slow the machine.
    for (let waited = 0; !JSON.stringify(storage.data).includes('token-1') && waited < 5000; waited += 10) {
      await new Promise((r) => setTimeout(r, 10));
    }

    const second = await start(storage);
    expect(second.store.getState().PERSIST.customer.token).toBe('token-1');
    expect(isLoginModalVisible(second.store.getState())).toBe(false);
    expect(second.store.getState().UI).toEqual(initialUiState);
  });
});
