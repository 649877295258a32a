import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from '.';

// The store's hooks with its own types: screens and the app shell use these, so a selector
// is checked against the root state and a dispatch against the store's middleware.

/** Reads a part of the store; re-renders when it changes. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store's dispatch. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** The store itself, for reading the state at the moment of an event rather than at render. */
export const useAppStore = useStore.withTypes<AppStore>();
