/*
 * Runs the customer workflows inside a test store whose API endpoints are mocked. A test queues an
 * answer, dispatches the request action, lets pending work finish with `flush`, and then reads the
 * PERSIST state or the list of recorded actions. The answers must be queued before the dispatch,
 * since the workflow calls the endpoint as soon as its action arrives.
 */
import * as api from '../../api/endpoints';
import { createTestStore, flush } from '../../testing/testStore';
import { deleteCustomer, fetchCustomer, GO_BACK, updateCurrentCustomer } from '../actions';

// Jest lifts this call above the imports, so the workflows receive the mocked endpoints too.
jest.mock('../../api/endpoints');
const mocked = jest.mocked(api);

const customer = { id: 4, first_name: 'Ravi', vehicles: [] };
/**
 * The cast to `never` lets this small object stand for any endpoint's response type.
 */
const answer = (data: unknown, status = 200) => ({ data, status }) as never;
/**
 * Imitates a 422 answer. Without `errors` the body is an empty object, which leaves no server text
 * to store.
 */
const serverError = (errors?: string[]) =>
  Object.assign(new Error('Request failed'), { response: { status: 422, data: errors ? { errors } : {} } });

describe('fetch customer workflow', () => {
  test('stores the body whole', async () => {
    mocked.fetchCustomer.mockResolvedValueOnce(answer(customer));
    const t = createTestStore();
    t.store.dispatch(fetchCustomer());
    // Read before `flush`: the reducer has already run when `dispatch` returns, while the answer
    // is still pending.
    expect(t.store.getState().PERSIST.customer.currentCustomer.isFetching).toBe(true);
    await flush();
    expect(t.store.getState().PERSIST.customer.currentCustomer).toEqual({
      isFetching: false,
      data: customer,
      error: null,
    });
  });

  test('a failure keeps the record and stores "API Call Failed"', async () => {
    // The rejection is a plain string, not an `Error`, and its text must not reach the state: the
    // workflow stores its own fixed message.
    mocked.fetchCustomer.mockRejectedValueOnce('Please check your internet connection or try again later');
    const t = createTestStore();
    t.store.dispatch(updateCurrentCustomer(customer));
    t.store.dispatch(fetchCustomer());
    await flush();
    expect(t.store.getState().PERSIST.customer.currentCustomer).toEqual({
      isFetching: false,
      data: customer,
      error: 'API Call Failed',
    });
  });

  test('a newer fetch cancels the one still waiting: only the newer answer is stored', async () => {
    let resolveFirst: (v: unknown) => void = () => {};
    // The first call stays pending until `resolveFirst` is called, and the second is answered at
    // once.
    mocked.fetchCustomer
      .mockImplementationOnce(() => new Promise((r) => (resolveFirst = r)) as never)
      .mockResolvedValueOnce(answer({ id: 2 }));
    const t = createTestStore();
    t.store.dispatch(fetchCustomer());
    t.store.dispatch(fetchCustomer());
    await flush();
    // The late answer goes to a workflow that has been cancelled, so id 1 must not overwrite id 2.
    resolveFirst(answer({ id: 1 }));
    await flush();
    expect(t.ofType('PERSIST/FETCH_CUSTOMER_SUCCESS')).toHaveLength(1);
    expect(t.store.getState().PERSIST.customer.currentCustomer.data).toEqual({ id: 2 });
  });
});

describe('delete customer workflow', () => {
  // The second column is a function so that its mocked answer is queued when the row runs, not
  // while the table is being built.
  test.each([
    [
      '200 answer',
      () => mocked.deleteCustomer.mockResolvedValueOnce(answer({}, 200)),
      ['PERSIST/DELETE_CUSTOMER_SUCCESS'],
      null,
    ],
    [
      'error answer with errors',
      () => mocked.deleteCustomer.mockRejectedValueOnce(serverError(['Customer not found'])),
      ['PERSIST/DELETE_CUSTOMER_FAIL'],
      'Customer not found',
    ],
    ['error answer without errors', () => mocked.deleteCustomer.mockRejectedValueOnce(serverError()), [], null],
    [
      'no answer',
      () => mocked.deleteCustomer.mockRejectedValueOnce('Please check your internet connection or try again later'),
      [],
      null,
    ],
  ])('%s: result actions, then one back', async (_name, arrange, results, error) => {
    arrange();
    const t = createTestStore();
    t.store.dispatch(updateCurrentCustomer(customer));
    t.store.dispatch(deleteCustomer(4));
    expect(t.store.getState().PERSIST.customer.currentCustomer.data).toEqual({});
    await flush();
    expect(mocked.deleteCustomer).toHaveBeenLastCalledWith(4);
    // Keeps only what was recorded after the delete action, so the earlier customer update does
    // not count. Going back must be the last entry, after any result action.
    const after = t.types().slice(t.types().indexOf('PERSIST/DELETE_CUSTOMER') + 1);
    expect(after).toEqual([...results, GO_BACK]);
    expect(t.store.getState().PERSIST.customer.currentCustomer).toEqual({
      isFetching: results.length === 0,
      data: {},
      error,
    });
  });
});
