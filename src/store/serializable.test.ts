/*
 * Checks which non-serializable values the test store complains about and which it lets pass. The
 * complaints arrive through console.error, so a spy collects them and `reportedPaths` cuts the
 * place and the path out of their texts. The tests dispatch real actions, wait with `flush`, then
 * compare those paths with the expected list.
 */
import { createTestStore, flush } from '../testing/testStore';
import {
  addReview,
  applyCode,
  fetchServiceProviderFail,
  fetchServiceProviderSuccess,
  handlePushNotification,
  navigateTo,
  resetTo,
  updateCurrentCustomer,
} from './actions';
import type { CustomerRecord } from './persist/types';

/**
 * Replaced before each test, so the paths of one test do not leak into the next.
 */
let reported: jest.SpyInstance;

// The empty implementation keeps the expected complaints out of the test output while the spy
// still records their arguments.
beforeEach(() => {
  reported = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => reported.mockRestore());

/** The paths the serializability check reported, each once, in order. */
const reportedPaths = () => [
  ...new Set(
    reported.mock.calls
      .map(([text]) =>
        typeof text === 'string' ? /non-serializable value was detected in (.*?)`(.*?)`/.exec(text) : null,
      )
      .filter((match) => match !== null)
      .map((match) => `${match[1]}${match[2]}`),
  ),
];

describe('the serializability check', () => {
  test('the operations the app carries on purpose pass: callbacks, dispatch, route parameters', async () => {
    const t = createTestStore();
    // One function serves both routes, so the params can later be compared by identity.
    const onPress = () => {};
    t.store.dispatch(navigateTo('PickerView', { title: 'Brand', dataSourceItems: [], onPress }));
    t.store.dispatch(resetTo('TyreModelSelectionView', { tyreModels: {}, onSelect: onPress }));
    t.store.dispatch(addReview(5, 'Great', 7, () => {}));
    t.store.dispatch(applyCode({ promo_code: 'GORVEX10', service_provider: 3 }, 120, () => {}));
    t.store.dispatch(handlePushNotification(t.store.dispatch, { message: 'Order accepted', isActive: true }));
    await flush();
    // toEqual compares functions by reference, so this also shows that the callback reached the
    // route unchanged.
    expect(t.store.getState().NAVIGATION.routes.at(-1)?.params).toEqual({ tyreModels: {}, onSelect: onPress });
    expect(reportedPaths()).toEqual([]);
  });

  test('an operation anywhere else is reported, in an action and in the state', async () => {
    const t = createTestStore();
    t.store.dispatch({ type: 'CAR/SOMETHING', onDone: () => {} });
    // The cast gets a function past the record's type. It is reported twice, once in the action
    // and once in the state, because the reducer stores the record.
    t.store.dispatch(updateCurrentCustomer({ id: 1, refresh: () => {} } as CustomerRecord));
    await flush();
    expect(reportedPaths()).toEqual([
      'an action, in the path: onDone',
      'an action, in the path: currentCustomer.refresh',
      'the state, in the path: PERSIST.customer.currentCustomer.data.refresh',
    ]);
  });
});

describe('the checks and the large lists', () => {
  test('the provider list is skipped, the list state around it is still checked', async () => {
    const t = createTestStore();
    const providers = Array.from({ length: 1000 }, (_, n) => ({ id: n + 1, company_name: `Workshop ${n + 1}` }));
    t.store.dispatch(fetchServiceProviderSuccess({ service_providers: providers, last_page: false }));
    // Plants a function in `error`, a sibling of the list's `data`. If the check skipped the whole
    // `SP.data.list`, the state path expected below would be missing.
    t.store.dispatch(fetchServiceProviderFail((() => 'later') as unknown as string));
    await flush();
    // The failure leaves the loaded page in place, so the list is still in the state beside the
    // planted error.
    expect(t.store.getState().SP.data.list.data).toHaveLength(1000);
    expect(reportedPaths()).toEqual(['an action, in the path: error', 'the state, in the path: SP.data.list.error']);
  });
});
