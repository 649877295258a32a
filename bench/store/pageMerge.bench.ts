// Merging 200 pages of 20 providers against 100 pages (linear work gives about 2).
import spReducer, { initialSpState } from '../../src/store/sp/reducer';
import { fetchServiceProviderSuccess } from '../../src/store/actions';
import { ROUNDS, emit, median, now, searchPage } from './providerRecords';

// Made once, so that making them does not set off the garbage collector during the timing.
const PAGES = Array.from({ length: 200 }, (_, n) => fetchServiceProviderSuccess(searchPage(n + 1)));

function mergeTime(pages: number): number {
  const actions = PAGES.slice(0, pages);
  const start = now();
  let state = initialSpState;
  for (const action of actions) state = spReducer(state, action);
  const elapsed = now() - start;
  if (state.data.list.data.length !== pages * 20) throw new Error('pages were lost');
  return elapsed;
}

test('page merge', () => {
  mergeTime(200);
  mergeTime(100);
  const small: number[] = [];
  const large: number[] = [];
  // One merge takes about a millisecond, so ten of them left the median to the garbage collector
  // and the machine's other work: forty times the rounds, about a second in all.
  for (let round = 0; round < ROUNDS * 40; round += 1) {
    small.push(mergeTime(100));
    large.push(mergeTime(200));
  }
  emit({
    name: 'merging 200 vs 100 pages of 20 providers',
    project: median(large),
    baseline: median(small),
    unit: 'ms',
  });
});
