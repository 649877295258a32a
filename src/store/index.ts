import { applyMiddleware, compose, legacy_createStore, type Middleware, type StoreEnhancer } from 'redux';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore } from 'redux-persist';
import type { PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import createSagaMiddleware from 'redux-saga';

import { configureInterceptor } from '../api/client';
import { secretStorage } from '../services/secretStorage';
import { keyValueStorage, type KeyValueStorage } from '../services/storage';
import { savedStateStorage } from './persist/savedStateStorage';
import rootReducer, { type RootState } from './rootReducer';
import { attemptSetNetworkError, setNetworkError } from './common/actions';
import { getToken } from './persist/actions';
import rootSaga from './saga';

export type { RootState } from './rootReducer';

export const PERSIST_KEY = 'gorvex';

/**
 * The only places where actions and the state carry operations instead of data; the
 * serializability check skips them and holds everything else to plain data.
 */
export const CARRIED_OPERATIONS = {
  actionFields: [
    'callback', // CAR/ADD_REVIEW: run once the review is stored and the customer is fresh
    'promoCallback', // SP/APPLY_CODE: the provider screen recomputes its total
    'dispatch', // NOTIFICATION/HANDLE_PUSH_NOTIFICATION: the store's own, to open screens
    'params', // Navigation/NAVIGATE: route parameters, such as a picker's onPress
    /^actions\.\d+\.params$/, // Navigation/RESET: the parameters of each new route
  ],
  statePaths: [/^NAVIGATION\.routes\.\d+\.params$/],
  /** The saved-state machinery's own actions carry its callbacks. */
  actionTypes: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
};

/**
 * Lists that grow with what the server sends (a provider list of many pages, reviews, the car
 * catalogue). The development checks would walk every entry on every action (a second per
 * action with 1 000 providers listed), so they skip these paths and keep checking the rest of
 * the state. The entries are parsed server answers, plain data, and the update rules that hold
 * them only ever replace or append, never change an entry in place.
 */
export const LARGE_LISTS = ['SP.data.list.data', 'SP.data.reviews.data', 'COMMON.vehicles.data'];

export interface CreateStoreOptions {
  /**
   * Where the saved slice lives: unless a test gives its own, the device's key-value store,
   * with the access token in the secret store.
   */
  storage?: KeyValueStorage;
  /** Middleware placed before the workflow runner; tests use it to record every dispatched action. */
  middleware?: Middleware[];
}

function persistConfig(storage: KeyValueStorage): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage,
    whitelist: ['PERSIST'],
    blacklist: ['NOTIFICATION'],
    stateReconciler: autoMergeLevel2,
    // The splash waits for the saved state however long the device takes; a store that
    // cannot be read fails the reload (and the app starts from the initial state) rather
    // than hanging, so no time-out is set.
    timeout: 0,
  };
}

/**
 * In development and tests, the toolkit's checks: no state changed in place, nothing but plain
 * data in actions and the state (save the operations carried on purpose), and no action creator
 * dispatched instead of its action. A production build leaves them out, and with them the
 * toolkit and immer: the bundler drops a require behind a production test.
 */
function developmentChecks(): Middleware[] {
  if (process.env.NODE_ENV !== 'production') {
    const toolkit = require('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit');
    return [
      toolkit.createImmutableStateInvariantMiddleware({ ignoredPaths: ['NAVIGATION', ...LARGE_LISTS] }),
      toolkit.createSerializableStateInvariantMiddleware({
        ignoredActions: CARRIED_OPERATIONS.actionTypes,
        ignoredActionPaths: CARRIED_OPERATIONS.actionFields,
        ignoredPaths: [...CARRIED_OPERATIONS.statePaths, ...LARGE_LISTS],
      }),
      toolkit.createActionCreatorInvariantMiddleware(),
    ];
  }
  return [];
}

/** The browser's Redux DevTools, when present, in development. */
function withDevelopmentTools(middleware: StoreEnhancer): StoreEnhancer {
  if (process.env.NODE_ENV === 'production') return middleware;
  const devTools = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose })
    .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return devTools ? devTools(middleware) : middleware;
}

export function createStore(onRehydrated: () => void, options: CreateStoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const saved = persistReducer(
    persistConfig(options.storage ?? savedStateStorage(keyValueStorage, secretStorage)),
    rootReducer,
  );
  // The saved-state layer copies the state on every action to look below its own key; an action
  // that no update rule handles and that is not the layer's own leaves the state as it was.
  const passedOn = new Set([...rootReducer.types, ...CARRIED_OPERATIONS.actionTypes]);
  const reducer: typeof saved = (state, action) =>
    state !== undefined && !passedOn.has(action.type) ? state : saved(state, action);
  const store = legacy_createStore(
    reducer,
    undefined,
    withDevelopmentTools(applyMiddleware(...developmentChecks(), ...(options.middleware ?? []), sagaMiddleware)),
  );
  let completed = false;
  const complete = () => {
    if (completed) return;
    completed = true;
    onRehydrated();
  };
  persistStore(store, null, complete);
  current = store;
  configureInterceptor({
    readToken: () => getToken(store.getState()),
    onAnswer: () => store.dispatch(setNetworkError(false)),
    onNoAnswer: () => store.dispatch(attemptSetNetworkError()),
  });
  sagaMiddleware.run(rootSaga);
  return store;
}

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];

let current: AppStore | undefined;

/** The store created last; undefined before the app shell has created one. */
export function getStore(): AppStore | undefined {
  return current;
}
