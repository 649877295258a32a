import type { Store } from 'redux';

import { fetchServiceProviderSuccess } from '../../src/store/actions';
import { now, searchPage } from './providerRecords';

/** The app's store (all reducers, checks as the build has them, the workflow runner) in memory. */
export function appStore(): Store {
  // Required here, after the caller has chosen NODE_ENV, so the toolkit's build follows it.
  const { createStore } = require('../../src/store') as typeof import('../../src/store');
  const { memoryStorage } =
    require('../../src/testing/memoryStorage') as typeof import('../../src/testing/memoryStorage');
  return createStore(() => {}, { storage: memoryStorage() });
}

/** Lists `count` providers the way the search does, page by page. */
export function listProviders(store: Store, count: number, size = 20): void {
  for (let page = 1; page * size <= count; page += 1) {
    store.dispatch(fetchServiceProviderSuccess(searchPage(page, size, page * size === count)));
  }
}

/** Milliseconds per `dispatch()` of `action`, timed over enough dispatches to last ~`ms`. */
export function timePerAction(store: Store, action: () => { type: string }, ms = 300): number {
  let count = 0;
  const start = now();
  let end = start;
  while (end - start < ms) {
    for (let n = 0; n < 50; n += 1) store.dispatch(action());
    count += 50;
    end = now();
  }
  return (end - start) / count;
}
