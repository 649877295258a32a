/*
 * Runs the location workflows in a test store, with the position reader and two server endpoints
 * replaced by mocks. A test sets what the mocks answer, dispatches the starting action, lets the
 * pending promises run with flush, and then looks at the actions recorded and the LOCATION state
 * reached. This covers the chain from position read to server check, the mapping of server answers
 * to error texts, and the rule that a newer request replaces one still running.
 */
import * as api from '../../api/endpoints';
import { NO_ANSWER_MESSAGE } from '../../api/problem';
import { getCurrentPosition } from '../../services/position';
import { KUALA_LUMPUR } from '../../testing/fixtures';
import { createTestStore, flush } from '../../testing/testStore';
import {
  ADD_VISITOR_TO_LIST_FAIL,
  ADD_VISITOR_TO_LIST_SUCCESS,
  CHECK_API_LOCATION,
  CHECK_API_LOCATION_FAIL,
  CHECK_API_LOCATION_SUCCESS,
  CHECK_LOCATION,
  CHECK_NAVIGATOR_LOCATION_FAIL,
  CHECK_NAVIGATOR_LOCATION_SUCCESS,
  UPDATE_CURRENT_LOCATION,
  addVisitorToList,
  checkLocation,
  updateCurrentLocation,
} from '../actions';
import { VISITOR_NOT_SAVED } from './sagas';
import { LOCATION_NETWORK_ERROR, NOT_WITHIN_LAUNCH_LOCATION } from './types';

// Jest hoists these mock calls above the imports, so the sagas already receive the mocked
// functions when they load.
jest.mock('../../services/position', () => ({ getCurrentPosition: jest.fn() }));
// The real module is spread first and only two endpoints are replaced; the other exports stay as
// they are.
jest.mock('../../api/endpoints', () => ({
  ...jest.requireActual('../../api/endpoints'),
  checkLocation: jest.fn(),
  addVisitorToList: jest.fn(),
}));

/**
 * The casts only change the type: these are the same jest.fn objects the sagas call.
 */
const readPosition = getCurrentPosition as jest.Mock;
const checkLocationEndpoint = api.checkLocation as jest.Mock;
const addVisitorEndpoint = api.addVisitorToList as jest.Mock;

/** A deferred promise the test settles by hand. */
function deferred<T>() {
  // The "!" is sound because a Promise runs its executor at once, so both functions are assigned
  // before deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A failed request as the HTTP client hands it on when the server answered. */
const answered = (status: number, data?: unknown) => ({ isAxiosError: true, response: { status, data } });

beforeEach(() => {
  // Clears the recorded calls, which the call counts below depend on. It does not remove answers
  // set with mockResolvedValue or mockImplementation, so a test that needs an answer sets its own.
  jest.clearAllMocks();
});

const LOCATION_TYPES = [
  CHECK_LOCATION,
  CHECK_NAVIGATOR_LOCATION_SUCCESS,
  CHECK_NAVIGATOR_LOCATION_FAIL,
  UPDATE_CURRENT_LOCATION,
  CHECK_API_LOCATION,
  CHECK_API_LOCATION_SUCCESS,
  CHECK_API_LOCATION_FAIL,
];

/**
 * Narrows the recorded types to the location check and keeps their order, so that other actions in
 * the store do not disturb the expected sequences.
 */
function locationTypes(t: ReturnType<typeof createTestStore>) {
  return t.types().filter((type) => LOCATION_TYPES.includes(type as (typeof LOCATION_TYPES)[number]));
}

describe('location check', () => {
  test('reads the position, stores it, then asks the server with it', async () => {
    readPosition.mockResolvedValue(KUALA_LUMPUR);
    checkLocationEndpoint.mockResolvedValue({ status: 200, data: {} });
    const t = createTestStore();
    t.store.dispatch(checkLocation());
    await flush();
    // The order matters: CHECK_NAVIGATOR_LOCATION_SUCCESS starts the server check, which reads the
    // position from the store, so UPDATE_CURRENT_LOCATION has to come before it.
    expect(locationTypes(t)).toEqual([
      CHECK_LOCATION,
      UPDATE_CURRENT_LOCATION,
      CHECK_NAVIGATOR_LOCATION_SUCCESS,
      CHECK_API_LOCATION,
      CHECK_API_LOCATION_SUCCESS,
    ]);
    expect(checkLocationEndpoint).toHaveBeenCalledWith(KUALA_LUMPUR);
    expect(t.store.getState().LOCATION).toMatchObject({
      navigator: { isGettingLocation: false, isLocationError: false },
      api: { isFetching: false, withinLaunchLocation: true },
      currentLocation: KUALA_LUMPUR,
    });
  });

  test('two quick checks give one position step and one server step', async () => {
    const first = deferred<typeof KUALA_LUMPUR>();
    const second = deferred<typeof KUALA_LUMPUR>();
    // The first check waits on the first promise and the second check on the second, so the test
    // decides when each read ends.
    readPosition.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    checkLocationEndpoint.mockResolvedValue({ status: 200, data: {} });
    const t = createTestStore();
    t.store.dispatch(checkLocation());
    t.store.dispatch(checkLocation());
    // By now the second check has replaced the first, so latitude 1, longitude 2 must never reach
    // the store, even though this read finishes first.
    first.resolve({ latitude: 1, longitude: 2 });
    second.resolve(KUALA_LUMPUR);
    await flush();
    expect(t.ofType(UPDATE_CURRENT_LOCATION)).toEqual([updateCurrentLocation(KUALA_LUMPUR)]);
    expect(t.ofType(CHECK_NAVIGATOR_LOCATION_SUCCESS)).toHaveLength(1);
    expect(t.ofType(CHECK_API_LOCATION)).toHaveLength(1);
    // The server check starts only from a finished position read; one surviving read therefore
    // means one request.
    expect(checkLocationEndpoint).toHaveBeenCalledTimes(1);
    expect(checkLocationEndpoint).toHaveBeenCalledWith(KUALA_LUMPUR);
  });

  test('a failed position read records the error and asks no server', async () => {
    const error = { code: 'PERMISSION_DENIED', message: 'Location permission was not granted' };
    readPosition.mockRejectedValue(error);
    const t = createTestStore();
    t.store.dispatch(checkLocation());
    await flush();
    // The flow returns after reporting the failure, so neither a position nor a server step
    // follows.
    expect(locationTypes(t)).toEqual([CHECK_LOCATION, CHECK_NAVIGATOR_LOCATION_FAIL]);
    expect(checkLocationEndpoint).not.toHaveBeenCalled();
    expect(t.store.getState().LOCATION.navigator).toEqual({ isGettingLocation: false, isLocationError: true, error });
  });

  // The last column is the error expected in the state, or null when the position is accepted.
  // Only status 200 counts as acceptance: 204 is a success for HTTP but ends as
  // NOT_WITHIN_LAUNCH_LOCATION. Of several server errors the first is used, and with none to use
  // the text falls back to LOCATION_NETWORK_ERROR.
  test.each<[string, () => Promise<unknown>, string | null]>([
    ['200', () => Promise.resolve({ status: 200, data: {} }), null],
    ['another success status', () => Promise.resolve({ status: 204, data: '' }), NOT_WITHIN_LAUNCH_LOCATION],
    [
      'a refusal with errors',
      () => Promise.reject(answered(422, { errors: ['Outside Klang Valley', 'x'] })),
      'Outside Klang Valley',
    ],
    ['a refusal without errors', () => Promise.reject(answered(500, { message: 'oops' })), LOCATION_NETWORK_ERROR],
    [
      'a refusal with an empty errors list',
      () => Promise.reject(answered(422, { errors: [] })),
      LOCATION_NETWORK_ERROR,
    ],
    ['no answer', () => Promise.reject(NO_ANSWER_MESSAGE), LOCATION_NETWORK_ERROR],
  ])('server answer: %s', async (_name, answer, failure) => {
    readPosition.mockResolvedValue(KUALA_LUMPUR);
    checkLocationEndpoint.mockImplementation(answer);
    const t = createTestStore();
    t.store.dispatch(checkLocation());
    await flush();
    // This local api is the state branch and hides the imported endpoints module inside this test.
    const api = t.store.getState().LOCATION.api;
    if (failure === null) {
      expect(t.ofType(CHECK_API_LOCATION_FAIL)).toHaveLength(0);
      expect(api).toEqual({ isFetching: false, withinLaunchLocation: true, error: null });
    } else {
      // Comparing the full list also proves that the failure was reported exactly once.
      expect(t.ofType(CHECK_API_LOCATION_FAIL)).toEqual([{ type: CHECK_API_LOCATION_FAIL, error: failure }]);
      expect(api).toEqual({ isFetching: false, withinLaunchLocation: false, error: failure });
    }
  });

  test('a failed check after a successful one sets withinLaunchLocation back to false', async () => {
    readPosition.mockResolvedValue(KUALA_LUMPUR);
    checkLocationEndpoint.mockResolvedValueOnce({ status: 200, data: {} });
    const t = createTestStore();
    t.store.dispatch(checkLocation());
    await flush();
    expect(t.store.getState().LOCATION.api.withinLaunchLocation).toBe(true);

    // Holding the second answer back makes the state between request and answer visible.
    const pending = deferred<unknown>();
    checkLocationEndpoint.mockReturnValueOnce(pending.promise);
    t.store.dispatch(checkLocation());
    // Lets the position read finish and the server check begin; the request itself stays open
    // until it is rejected below.
    await flush();
    // While the new check runs the last answer is kept.
    expect(t.store.getState().LOCATION.api).toMatchObject({ isFetching: true, withinLaunchLocation: true });
    pending.reject(answered(422, { errors: ['Not within Launch Location'] }));
    await flush();
    expect(t.store.getState().LOCATION.api).toMatchObject({ isFetching: false, withinLaunchLocation: false });
  });

  // The server check listens for CHECK_NAVIGATOR_LOCATION_SUCCESS and not for
  // UPDATE_CURRENT_LOCATION, so storing a position by itself asks nothing of the server.
  test('the position stored by a search does not start a server check', async () => {
    const t = createTestStore();
    t.store.dispatch(updateCurrentLocation(KUALA_LUMPUR));
    await flush();
    expect(t.store.getState().LOCATION.currentLocation).toEqual(KUALA_LUMPUR);
    expect(checkLocationEndpoint).not.toHaveBeenCalled();
  });
});

describe('mailing list', () => {
  const visitor = (t: ReturnType<typeof createTestStore>) => t.store.getState().LOCATION.visitor;

  // Unlike the location check, any status from 200 to 299 is a success here, and a refusal keeps
  // all the server's texts. A request without an answer shows NO_ANSWER_MESSAGE itself, while a
  // refusal that carries no texts gets VISITOR_NOT_SAVED.
  test.each<[string, () => Promise<unknown>, { errors: string[]; submitted: boolean }]>([
    ['200 submits', () => Promise.resolve({ status: 200, data: {} }), { errors: [], submitted: true }],
    ['201 also submits', () => Promise.resolve({ status: 201, data: {} }), { errors: [], submitted: true }],
    [
      'a refusal lists every server text',
      () => Promise.reject(answered(422, { errors: ['Email is invalid', 'Email has already been taken'] })),
      { errors: ['Email is invalid', 'Email has already been taken'], submitted: false },
    ],
    [
      'a refusal without texts',
      () => Promise.reject(answered(500, 'Internal error')),
      { errors: [VISITOR_NOT_SAVED], submitted: false },
    ],
    ['no answer', () => Promise.reject(NO_ANSWER_MESSAGE), { errors: [NO_ANSWER_MESSAGE], submitted: false }],
  ])('%s, and the spinner stops', async (_name, answer, expected) => {
    addVisitorEndpoint.mockImplementation(answer);
    const t = createTestStore();
    t.store.dispatch(addVisitorToList('ali@example.my'));
    // Checked before flush: the reducer runs inside dispatch, so the spinner is on before the
    // request can settle.
    expect(visitor(t).loading).toBe(true);
    await flush();
    expect(addVisitorEndpoint).toHaveBeenCalledWith('ali@example.my');
    expect(visitor(t)).toEqual({ loading: false, ...expected });
    // Success and failure actions are counted together, so a flow that reported both, or neither,
    // would fail.
    expect([...t.ofType(ADD_VISITOR_TO_LIST_SUCCESS), ...t.ofType(ADD_VISITOR_TO_LIST_FAIL)]).toHaveLength(1);
  });

  test('a second submit cancels the first request', async () => {
    const first = deferred<unknown>();
    // The first request stays open while the second is answered at once.
    addVisitorEndpoint.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ status: 200, data: {} });
    const t = createTestStore();
    t.store.dispatch(addVisitorToList('a@example.my'));
    t.store.dispatch(addVisitorToList('ali@example.my'));
    await flush();
    // The first request fails only after the second has succeeded. Its flow was cancelled, so the
    // text "late" must not overwrite the submitted state.
    first.reject(answered(422, { errors: ['late'] }));
    await flush();
    expect(t.ofType(ADD_VISITOR_TO_LIST_FAIL)).toHaveLength(0);
    expect(visitor(t)).toEqual({ loading: false, errors: [], submitted: true });
  });
});
