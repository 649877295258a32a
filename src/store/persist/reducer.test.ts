/*
 * Runs the PERSIST reducer on hand-built states and checks what one action does to one branch,
 * with no store, workflow or storage involved. The table covers the customer record, and the later
 * tests cover the token, filter, device and tutorial branches. Where a test reads through a
 * selector it wraps the slice as `{ PERSIST: ... }`, because the selectors take the root state.
 * The cases share `initialPersistState` and `withCustomer`, so they stay independent only while
 * the reducer returns new objects instead of changing the ones it is given.
 */
import * as A from '../actions';
import persistReducer, { initialPersistState } from './reducer';
import type { PersistState } from './types';

const customer = { id: 7, first_name: 'Aisyah', vehicles: [] };
/**
 * A signed-in state with a loaded record. The branches not overridden here are the same objects as
 * in the initial state.
 */
const withCustomer: PersistState = {
  ...initialPersistState,
  customer: { currentCustomer: { isFetching: false, data: customer, error: null }, token: 'tok' },
};

describe('PERSIST update rules', () => {
  // Each row holds a name, the state before, the action, and the expected `currentCustomer`
  // afterwards.
  test.each([
    [
      'fetch keeps data, starts fetching',
      withCustomer,
      A.fetchCustomer(),
      { isFetching: true, data: customer, error: null },
    ],
    [
      'fetch success stores the record whole',
      initialPersistState,
      A.fetchCustomerSuccess(customer),
      { isFetching: false, data: customer, error: null },
    ],
    [
      'fetch fail keeps data and stores the text',
      withCustomer,
      A.fetchCustomerFail('API Call Failed'),
      { isFetching: false, data: customer, error: 'API Call Failed' },
    ],
    [
      'update replaces only data',
      {
        ...withCustomer,
        customer: { ...withCustomer.customer, currentCustomer: { isFetching: true, data: customer, error: 'x' } },
      },
      A.updateCurrentCustomer({ id: 8 }),
      { isFetching: true, data: { id: 8 }, error: 'x' },
    ],
    [
      'delete empties the record at once',
      withCustomer,
      A.deleteCustomer(7),
      { isFetching: true, data: {}, error: null },
    ],
    ['delete success', withCustomer, A.deleteCustomerSuccess(), { isFetching: false, data: {}, error: null }],
    [
      'delete fail stores the text',
      withCustomer,
      A.deleteCustomerFail('nope'),
      { isFetching: false, data: {}, error: 'nope' },
    ],
  ])('%s', (_name, before, action, after) => {
    // Only `currentCustomer` is compared, so a row says nothing about the token or the other
    // branches.
    expect(persistReducer(before, action).customer.currentCustomer).toEqual(after);
  });

  test('token set and clear', () => {
    const signedIn = persistReducer(initialPersistState, A.setToken('abc'));
    expect(A.getToken({ PERSIST: signedIn })).toBe('abc');
    expect(persistReducer(signedIn, A.clearToken()).customer.token).toBeNull();
  });

  test('matching the filter to a vehicle keeps brand and model and turns the wider radius off', () => {
    const before: PersistState = {
      ...initialPersistState,
      filter: {
        expandSearchRadius: true,
        filter: { width: 1, aspect: 2, diameter: 3, brand: 'Michelin', model: 'Pilot' },
      },
    };
    // The old sizes 1, 2 and 3 are there to be overwritten. Brand and model are not in the action,
    // so they can only come from the state before.
    const after = persistReducer(
      before,
      A.matchFilterCriteriaWithVehicle({ width: '205', aspect: '55', diameter: '16' }),
    );
    expect(after.filter).toEqual({
      expandSearchRadius: false,
      filter: { width: '205', aspect: '55', diameter: '16', brand: 'Michelin', model: 'Pilot' },
    });
  });

  test('update and clear the filter', () => {
    const criteria = {
      expandSearchRadius: true,
      filter: { width: '195', aspect: null, diameter: null, brand: null, model: null },
    };
    const updated = persistReducer(initialPersistState, A.updateFilterCriteria(criteria));
    expect(A.getFilterCriteria({ PERSIST: updated })).toEqual(criteria);
    expect(persistReducer(updated, A.clearFilterCriteria()).filter).toEqual(initialPersistState.filter);
  });

  test('device and tutorial', () => {
    const s1 = persistReducer(initialPersistState, A.updateCurrentDevice({ userId: 'dev-1' }));
    expect(A.getCurrentDevice({ PERSIST: s1 })).toEqual({ userId: 'dev-1' });
    expect(A.getTutorial({ PERSIST: persistReducer(s1, A.doneTutorial()) })).toEqual({ isTutorialDone: true });
  });

  test('an unknown action returns the same object', () => {
    // `toBe` compares identity: an equal copy would fail here, as it would look like a change to
    // code that compares states by reference.
    expect(persistReducer(withCustomer, { type: 'SP/SOMETHING_ELSE' })).toBe(withCustomer);
  });
});
