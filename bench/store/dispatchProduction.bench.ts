// Dispatch rate of the app's store in a production build, against a bare one-reducer redux store.
process.env.NODE_ENV = 'production';

import { legacy_createStore as createBareStore, type Action } from 'redux';

import { SET_NETWORK_ERROR, setNetworkError } from '../../src/store/actions';
import { ROUNDS, emit, median } from './providerRecords';
import { appStore, listProviders, timePerAction } from './storeFor';

test('store dispatch, production build', () => {
  const store = appStore();
  // At 20 a page this dispatches 50 pages, so the timed actions run against a store that already
  // holds the full list.
  listProviders(store, 1000);
  const bare = createBareStore((state: { isNetworkError: boolean } = { isNetworkError: false }, action: Action) =>
    action.type === SET_NETWORK_ERROR
      ? { isNetworkError: (action as ReturnType<typeof setNetworkError>).isError }
      : state,
  );
  const project: number[] = [];
  const baseline: number[] = [];
  // These two results are thrown away: they let the engine compile both dispatch paths before the
  // rounds that count.
  timePerAction(store, () => setNetworkError(false));
  timePerAction(bare, () => setNetworkError(false));
  for (let round = 0; round < ROUNDS; round += 1) {
    // Milliseconds per action become actions per second: 0.002 ms gives 500 000. Both stores are
    // timed in every round, so a slow spell tends to touch both medians.
    project.push(1000 / timePerAction(store, () => setNetworkError(false)));
    baseline.push(1000 / timePerAction(bare, () => setNetworkError(false)));
  }
  emit({
    name: 'store dispatch, production build, 1 000 providers listed',
    project: median(project),
    baseline: median(baseline),
    unit: 'actions/s',
  });
});
