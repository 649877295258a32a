// The store the HTTP client reads its token from and reports the network flag to.
import type { Action, Store } from 'redux';

/**
 * The app's store module pulls in React Native, which does not load under node; the client only reads
 * PERSIST.customer.token and dispatches the network-flag actions, so a minimal store does. The token is
 * read through `currentToken` on every request; the dispatched actions are kept in `dispatched`.
 */
export function createClientStore(currentToken: () => string | null): { store: Store; dispatched: Action[] } {
  const dispatched: Action[] = [];
  const store = {
    getState: () => ({ PERSIST: { customer: { token: currentToken() } } }),
    dispatch: (action: Action) => {
      dispatched.push(action);
      return action;
    },
    subscribe: () => () => undefined,
    replaceReducer: () => undefined,
  };
  return { store: store as unknown as Store, dispatched };
}
