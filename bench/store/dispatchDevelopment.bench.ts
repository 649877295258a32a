// Time per action in development and tests (the toolkit's checks on) with 1 000 providers listed,
// against the same store in a production build.
import { setNetworkError } from '../../src/store/actions';
import { ROUNDS, emit, median } from './providerRecords';
import { appStore, listProviders, timePerAction } from './storeFor';

test('store dispatch in development, 1 000 providers listed', () => {
  const store = appStore();
  listProviders(store, 1000);
  const project: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) project.push(timePerAction(store, () => setNetworkError(false), 200));
  emit({
    name: 'store dispatch in development, 1 000 providers listed',
    project: median(project),
    baseline: 2,
    unit: 'ms per action',
    extra: 'baseline: the 2 ms target',
  });
});
