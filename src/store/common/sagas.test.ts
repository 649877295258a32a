/*
 * Runs the common workflows against a real test store with the endpoints mocked, and checks both
 * the recorded actions and the resulting state. The catalogue tests settle each request with
 * `flush`, the network-flag tests step a fake clock up to and across the 500 ms limit, and the
 * retry tests build a state first and then look at which requests "Try Again" starts. Each test
 * creates its own store, so no state passes between them.
 */
import * as api from '../../api/endpoints';
import { createTestStore, flush } from '../../testing/testStore';
import { CHECK_LOCATION, FETCH_CUSTOMER, checkApiLocationFail, checkApiLocationSuccess, setToken } from '../actions';
import {
  RETRY_CONNECTION,
  attemptSetNetworkError,
  fetchVehicleDataSuccess,
  retryConnection,
  FETCH_VEHICLE_DATA,
  FETCH_VEHICLE_DATA_FAIL,
  FETCH_VEHICLE_DATA_SUCCESS,
  fetchVehicleData,
  SET_NETWORK_ERROR,
  setNetworkError,
} from './actions';
import type { VehicleCatalogue } from './types';

// Jest lifts these mocks above the imports, so the store's workflows get the mocked endpoints too.
jest.mock('../../api/endpoints');
// A fixed position lets code that asks for one go on without a device.
jest.mock('../../services/position', () => ({
  getCurrentPosition: jest.fn(async () => ({ latitude: 3.139, longitude: 101.6869 })),
}));
const mocked = jest.mocked(api);

const catalogue: VehicleCatalogue = {
  vehicles: [{ id: 1, name: 'Proton', models: [{ id: 3, name: 'Saga' }] }],
  tyre_models: { brands: ['Bridgestone'], models: ['Turanza'], width: [195], aspect: [60], diameter: [15] },
};
/**
 * The cast to `never` lets a bare body and status pass as the answer of any endpoint, whatever its
 * declared type.
 */
const answer = (data: unknown, status = 200) => ({ data, status }) as never;
const NO_ANSWER = 'Please check your internet connection or try again later';

describe('catalogue fetch', () => {
  test('a success stores the body whole', async () => {
    mocked.vehicles.mockResolvedValueOnce(answer(catalogue));
    const t = createTestStore();
    t.store.dispatch(fetchVehicleData());
    // Read before `flush`: the reducer has handled the request synchronously, while the answer is
    // still pending.
    expect(t.store.getState().COMMON.vehicles.isFetching).toBe(true);
    await flush();
    expect(mocked.vehicles).toHaveBeenCalledWith();
    expect(t.types()).toEqual([FETCH_VEHICLE_DATA, FETCH_VEHICLE_DATA_SUCCESS]);
    const { vehicles } = t.store.getState().COMMON;
    expect(vehicles).toEqual({ isFetching: false, data: catalogue, error: null });
    // `toBe` asks for the very same object, which the `toEqual` above would not: the body is
    // stored without being copied or reshaped.
    expect(vehicles.data).toBe(catalogue);
  });

  // One failure is a plain string, the other an error with a 500 response; both must end in the
  // same fixed text, not in their own.
  test.each([
    ['no answer at all', NO_ANSWER],
    ['a server failure', Object.assign(new Error('Request failed'), { response: { status: 500, data: {} } })],
  ])('%s empties the catalogue, even after an earlier success', async (_name, failure) => {
    // The queued results are used in order: the first fetch fills the catalogue, the second fails.
    // Without the first, empty data at the end would prove nothing.
    mocked.vehicles.mockResolvedValueOnce(answer(catalogue)).mockRejectedValueOnce(failure);
    const t = createTestStore();
    t.store.dispatch(fetchVehicleData());
    await flush();
    t.store.dispatch(fetchVehicleData());
    await flush();
    expect(t.ofType(FETCH_VEHICLE_DATA_FAIL)).toEqual([
      { type: FETCH_VEHICLE_DATA_FAIL, error: 'Could not get vehicle data' },
    ]);
    expect(t.store.getState().COMMON.vehicles).toEqual({
      isFetching: false,
      data: {},
      error: 'Could not get vehicle data',
    });
  });

  test('a newer fetch cancels the one still waiting: only the newer answer is stored', async () => {
    // Keeps the first request's resolver, so the test decides when that answer arrives.
    let answerFirst: (value: unknown) => void = () => {};
    mocked.vehicles
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)) as never)
      .mockResolvedValueOnce(answer(catalogue));
    const t = createTestStore();
    t.store.dispatch(fetchVehicleData());
    t.store.dispatch(fetchVehicleData());
    await flush();
    // The older answer comes last, with an empty vehicle list. If its fetch were still running, it
    // would overwrite the catalogue stored by the second one.
    answerFirst(answer({ vehicles: [] }));
    await flush();
    expect(t.ofType(FETCH_VEHICLE_DATA_SUCCESS)).toEqual([{ type: FETCH_VEHICLE_DATA_SUCCESS, data: catalogue }]);
    expect(t.store.getState().COMMON.vehicles.data).toBe(catalogue);
  });

  test('an answer without a body dispatches no result', async () => {
    mocked.vehicles.mockResolvedValueOnce(answer(''));
    const t = createTestStore();
    t.store.dispatch(fetchVehicleData());
    await flush();
    // The whole log is compared, so a failure action would break this test just as a success
    // would.
    expect(t.types()).toEqual([FETCH_VEHICLE_DATA]);
  });
});

describe('network flag', () => {
  // The clock has to be fake before an attempt starts its wait, or advancing it would not move
  // that wait.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Raising and lowering share one action type, so only those with `isError` true are counted.
  const raises = (t: ReturnType<typeof createTestStore>) =>
    t.ofType<ReturnType<typeof setNetworkError>>(SET_NETWORK_ERROR).filter((a) => a.isError).length;
  const flag = (t: ReturnType<typeof createTestStore>) => t.store.getState().COMMON.network.isNetworkError;

  test('three attempts within 200 ms raise the flag once, 500 ms after the third', async () => {
    const t = createTestStore();
    t.store.dispatch(attemptSetNetworkError());
    await jest.advanceTimersByTimeAsync(100);
    t.store.dispatch(attemptSetNetworkError());
    await jest.advanceTimersByTimeAsync(100);
    t.store.dispatch(attemptSetNetworkError());
    // The attempts come at 0, 100 and 200 ms, so this reaches 699 ms. A wait counted from the
    // first attempt would have raised the flag at 500 already; counted from the third, it ends at
    // 700.
    await jest.advanceTimersByTimeAsync(499);
    expect(flag(t)).toBe(false);
    expect(raises(t)).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(flag(t)).toBe(true);
    expect(raises(t)).toBe(1);
    // A long further wait shows that the first two attempts left no timer behind that raises the
    // flag again.
    await jest.advanceTimersByTimeAsync(5000);
    expect(raises(t)).toBe(1);
  });

  test('a successful answer during the wait does not cancel it', async () => {
    const t = createTestStore();
    t.store.dispatch(attemptSetNetworkError());
    await jest.advanceTimersByTimeAsync(200);
    t.store.dispatch(setNetworkError(false));
    // 200 + 299 = 499 ms since the attempt, one short of the limit. Lowering the flag at 200
    // neither stops the wait nor restarts it, so the next millisecond raises it.
    await jest.advanceTimersByTimeAsync(299);
    expect(flag(t)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(flag(t)).toBe(true);
  });

  test('dismissing lowers the flag; the next attempt raises it again after 500 ms', async () => {
    const t = createTestStore();
    t.store.dispatch(attemptSetNetworkError());
    await jest.advanceTimersByTimeAsync(500);
    expect(flag(t)).toBe(true);
    t.store.dispatch(setNetworkError(false));
    expect(flag(t)).toBe(false);
    // Counts a full 500 ms anew; the earlier raise neither shortens this wait nor blocks it.
    t.store.dispatch(attemptSetNetworkError());
    await jest.advanceTimersByTimeAsync(499);
    expect(flag(t)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(flag(t)).toBe(true);
    expect(raises(t)).toBe(2);
  });
});

describe('"Try Again" on the network-error modal', () => {
  // The list of actions a case dispatches to build its state, typed by what the store's `dispatch`
  // accepts.
  type Setup = Parameters<ReturnType<typeof createTestStore>['store']['dispatch']>[0][];
  // Each row gives a name, the actions that build the state, and the requests expected in order.
  // The last row lacks nothing, yet the check is still asked, so a retry there does not pass
  // without a request.
  test.each<[string, Setup, string[]]>([
    [
      'at start without a connection: the launch-area check and the catalogue',
      [checkApiLocationFail('Network error')],
      [CHECK_LOCATION, FETCH_VEHICLE_DATA],
    ],
    [
      'signed in with the catalogue here: the customer record (the catalogue is kept)',
      [checkApiLocationSuccess(), fetchVehicleDataSuccess(catalogue), setToken('token')],
      [FETCH_CUSTOMER],
    ],
    [
      'signed in, the check unanswered: the check and the customer record',
      [checkApiLocationFail('Network error'), fetchVehicleDataSuccess(catalogue), setToken('token')],
      [CHECK_LOCATION, FETCH_CUSTOMER],
    ],
    [
      'a guest with nothing missing: the launch-area check asks',
      [checkApiLocationSuccess(), fetchVehicleDataSuccess(catalogue)],
      [CHECK_LOCATION],
    ],
  ])('%s; the modal closes first', async (_name, setup, asked) => {
    const t = createTestStore();
    setup.forEach((action) => t.store.dispatch(action));
    t.store.dispatch(setNetworkError(true));
    // Empties the record of actions, so those of the setup are not taken for effects of the retry.
    t.actions.length = 0;
    t.store.dispatch(retryConnection());
    await flush();
    const requests: string[] = [CHECK_LOCATION, FETCH_VEHICLE_DATA, FETCH_CUSTOMER];
    // Leaves out the answers and other actions that follow, but keeps the order: for a signed-in
    // customer with the catalogue present, the list must be the flag action and then
    // `FETCH_CUSTOMER`.
    expect(t.types().filter((type) => type === SET_NETWORK_ERROR || requests.includes(type))).toEqual([
      SET_NETWORK_ERROR,
      ...asked,
    ]);
    expect(t.types()[0]).toBe(RETRY_CONNECTION);
    // The filter above sees only the type; this makes sure the first flag action lowers the flag.
    expect(t.ofType(SET_NETWORK_ERROR)[0]).toMatchObject({ isError: false });
  });
});
