/*
 * Drives the provider search, review, code and order workflows through a test store that records
 * each dispatched action, with the position, the alert and five endpoints mocked. A test queues
 * answers, dispatches a request, lets the workflow run with flush, and compares the recorded
 * actions and the state. Where the order of answers matters, the endpoint returns a promise the
 * test settles by hand, which shows what a newer request cancels and what runs side by side. The
 * code and order tests also hold the clock, because expiry and the delay after an order depend on
 * it.
 */
import * as api from '../../api/endpoints';
import { NO_ANSWER_MESSAGE } from '../../api/problem';
import { appAlert } from '../../services/alerts/appAlerts';
import { getCurrentPosition } from '../../services/position';
import { createTestStore, flush } from '../../testing/testStore';
import {
  APPLY_CODE_FAIL,
  APPLY_CODE_SUCCESS,
  COLLAPSE_SERVICE_PROVIDER_LIST,
  FETCH_CUSTOMER,
  FETCH_REVIEWS_FAIL,
  FETCH_REVIEWS_SUCCESS,
  FETCH_SERVICE_PROVIDER_FAIL,
  FETCH_SERVICE_PROVIDER_SUCCESS,
  LOCATION_ERROR,
  NAVIGATION_RESET,
  RESET_SUBMIT_ORDER_LOADING,
  SHOW_ALL_REVIEWS,
  SUBMIT_ORDER_FAIL,
  SUBMIT_ORDER_SUCCESS,
  TRACK_EVENT_AF,
  TRACK_EVENT_GA,
  UPDATE_CODE_STATUS,
  UPDATE_CURRENT_LOCATION,
  UPDATE_SELECTED_SERVICES,
  applyCode,
  clearCodeApplied,
  clearServiceProvider,
  fetchReviews,
  fetchServiceProvider,
  navigateTo,
  refreshServiceProvider,
  setToken,
  submitOrder,
  updateCodeStatus,
  updateCurrentCustomer,
  updateFilterCriteria,
  updateSelectedServices,
} from '../actions';
import {
  CANNOT_FETCH_REVIEW,
  CODE_CHECK_FAILED,
  ORDER_SETTLE_MS,
  ORDER_SUBMITTED,
  SEARCH_FAILED,
  SEARCH_SERVER_ERROR,
} from './sagas';
import type { CodeResult, OrderParams, SearchPage, ServiceProviderRecord } from './types';

jest.mock('../../services/position', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('../../services/alerts/appAlerts', () => ({ appAlert: jest.fn() }));
// The exports not listed here stay real, among them serviceProviderQuery, which a search test
// calls. The customer read never settles, so the one begun after an order leaves its request
// action in the log and nothing after it.
jest.mock('../../api/endpoints', () => ({
  ...jest.requireActual('../../api/endpoints'),
  fetchServiceProvider: jest.fn(),
  fetchReviewsForSP: jest.fn(),
  applyCode: jest.fn(),
  submitOrder: jest.fn(),
  fetchCustomer: jest.fn(() => new Promise(() => {})),
}));

const readPosition = getCurrentPosition as jest.Mock;
const searchEndpoint = api.fetchServiceProvider as jest.Mock;
const reviewsEndpoint = api.fetchReviewsForSP as jest.Mock;
const codeEndpoint = api.applyCode as jest.Mock;
const orderEndpoint = api.submitOrder as jest.Mock;
const alert = appAlert as jest.Mock;

const KL = { latitude: 3.139, longitude: 101.6869 };

/**
 * A promise settled from outside, so a test decides when and in which order answers arrive. The
 * executor runs at once inside the constructor, so both functions are set before they are
 * returned; the exclamation marks tell the compiler so.
 */
function deferred<T>() {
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
const ok = <T>(data: T) => ({ status: 200, data });

const provider = (id: number, name = `Workshop ${id}`): ServiceProviderRecord => ({ id, company_name: name });
const page = (ids: number[], lastPage = false): SearchPage => ({
  service_providers: ids.map((id) => provider(id)),
  last_page: lastPage,
});

type TestStore = ReturnType<typeof createTestStore>;
const listOf = (t: TestStore) => t.store.getState().SP.data.list;
/**
 * The ids in list order, so one comparison covers which providers were merged and where they
 * stand.
 */
const ids = (t: TestStore) => listOf(t).data.map((entry) => entry.id);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, which the customer read set up in the
  // mock factory relies on. For the same reason the position is set again below: the test without
  // a position leaves a rejecting one behind.
  jest.clearAllMocks();
  readPosition.mockResolvedValue(KL);
});

describe('provider search', () => {
  test('reads the position, stores it, searches with it and merges the page', async () => {
    searchEndpoint.mockResolvedValue(ok(page([1, 2], true)));
    const t = createTestStore();
    t.store.dispatch(fetchServiceProvider(1));
    // Looked at before flush: page 1 raises this flag in the reducer, before the position has been
    // read.
    expect(listOf(t).isFetching).toBe(true);
    await flush();
    expect(t.ofType(UPDATE_CURRENT_LOCATION)).toHaveLength(1);
    // The query carries no filter, since none was chosen, and the radius goes out as false rather
    // than being left out.
    expect(searchEndpoint).toHaveBeenCalledWith({ ...KL, expand_search_radius: false, page: 1 });
    expect(t.ofType(TRACK_EVENT_GA)).toEqual([
      { type: TRACK_EVENT_GA, category: 'Search Service Provider', action: 'non-registered user' },
    ]);
    expect(listOf(t)).toMatchObject({ isFetching: false, loadMore: false, lastPage: true, error: null });
    expect(ids(t)).toEqual([1, 2]);
  });

  test('a signed-in customer is counted as registered', async () => {
    searchEndpoint.mockResolvedValue(ok(page([1])));
    const t = createTestStore();
    t.store.dispatch(updateCurrentCustomer({ id: 7, first_name: 'Aisyah' }));
    t.store.dispatch(fetchServiceProvider(1));
    await flush();
    expect(t.ofType<{ type: string; action: string }>(TRACK_EVENT_GA)[0].action).toBe('registered user');
  });

  // Each row gives a filter and the part of it that should be sent. Both null and an empty text
  // count as not chosen: with width 185, diameter empty and brand Michelin, just width and brand
  // go out. With nothing chosen the filter key itself is absent.
  test.each<[string, object, object | undefined]>([
    ['no entry chosen', { width: null, aspect: null, diameter: null, brand: null, model: null }, undefined],
    [
      'some entries chosen',
      { width: '185', aspect: null, diameter: '', brand: 'Michelin', model: null },
      { width: '185', brand: 'Michelin' },
    ],
    [
      'every entry chosen',
      { width: '185', aspect: '55', diameter: '15', brand: 'Michelin', model: 'Pilot Sport 4' },
      { width: '185', aspect: '55', diameter: '15', brand: 'Michelin', model: 'Pilot Sport 4' },
    ],
  ])('the query sends the filter without its empty entries: %s', async (_name, filter, sent) => {
    searchEndpoint.mockResolvedValue(ok(page([])));
    const t = createTestStore();
    t.store.dispatch(updateFilterCriteria({ expandSearchRadius: true, filter: filter as never }));
    // Called without a page, so the expected query has no page key either.
    t.store.dispatch(fetchServiceProvider());
    await flush();
    const query = searchEndpoint.mock.calls[0][0];
    expect(query).toEqual(
      sent ? { ...KL, expand_search_radius: true, filter: sent } : { ...KL, expand_search_radius: true },
    );
    // The comparison above treats a key holding undefined as absent, so the key names are checked
    // on their own. This also fixes their order.
    expect(Object.keys(query)).toEqual(
      sent
        ? ['latitude', 'longitude', 'expand_search_radius', 'filter']
        : ['latitude', 'longitude', 'expand_search_radius'],
    );
    // Uses the real query writer, to show that no null reaches the address as a text.
    expect(api.serviceProviderQuery(query)).not.toContain('null');
  });

  test('page searches run side by side, each with a new position read, merged in answer order', async () => {
    const second = deferred<unknown>();
    const third = deferred<unknown>();
    // The answers are handed out in call order, so the search for page 2 gets the first promise
    // and the search for page 3 the second.
    searchEndpoint.mockReturnValueOnce(second.promise).mockReturnValueOnce(third.promise);
    readPosition.mockResolvedValueOnce(KL).mockResolvedValueOnce({ latitude: 3.2, longitude: 101.7 });
    const t = createTestStore();
    t.store.dispatch(fetchServiceProvider(2));
    t.store.dispatch(fetchServiceProvider(3));
    await flush();
    expect(readPosition).toHaveBeenCalledTimes(2);
    // Page 3 carries the second latitude, so its search did not reuse the position read for page
    // 2.
    expect(searchEndpoint.mock.calls.map(([query]) => [query.page, query.latitude])).toEqual([
      [2, 3.139],
      [3, 3.2],
    ]);
    third.resolve(ok(page([5, 6])));
    await flush();
    // Provider 5 is listed already from page 3, so merging 3, 5, 4 into 5, 6 appends 3 and 4 and
    // keeps 5 where it was. The list follows the order of answers, not of page numbers.
    second.resolve(ok(page([3, 5, 4])));
    await flush();
    expect(ids(t)).toEqual([5, 6, 3, 4]);
  });

  test('a newer refresh cancels the one still waiting, but never a page search', async () => {
    const pageAnswer = deferred<unknown>();
    const firstRefresh = deferred<unknown>();
    const secondRefresh = deferred<unknown>();
    searchEndpoint
      .mockReturnValueOnce(pageAnswer.promise)
      .mockReturnValueOnce(firstRefresh.promise)
      .mockReturnValueOnce(secondRefresh.promise);
    const t = createTestStore();
    t.store.dispatch(fetchServiceProvider(1));
    await flush();
    t.store.dispatch(refreshServiceProvider());
    // Waiting here lets this refresh reach the endpoint and take its own promise; the next one
    // then cancels a request that is really under way.
    await flush();
    t.store.dispatch(refreshServiceProvider());
    await flush();
    expect(searchEndpoint).toHaveBeenCalledTimes(3);
    expect(searchEndpoint.mock.calls[1][0]).not.toHaveProperty('page');
    // The cancelled refresh is answered first, so its provider 9 would head the list if the answer
    // still counted. The later refresh then adds 2 and the page search, untouched by either
    // refresh, adds 1.
    firstRefresh.resolve(ok(page([9])));
    secondRefresh.resolve(ok(page([2])));
    pageAnswer.resolve(ok(page([1])));
    await flush();
    expect(ids(t)).toEqual([2, 1]);
    // Three requests went out but two answers were accepted.
    expect(t.ofType(FETCH_SERVICE_PROVIDER_SUCCESS)).toHaveLength(2);
    expect(listOf(t).isRefreshing).toBe(false);
  });

  test('a list cleared for new criteria takes no answer of a search made before', async () => {
    const oldPage = deferred<unknown>();
    const oldRefresh = deferred<unknown>();
    const newPage = deferred<unknown>();
    searchEndpoint
      .mockReturnValueOnce(oldPage.promise)
      .mockReturnValueOnce(oldRefresh.promise)
      .mockReturnValueOnce(newPage.promise);
    const t = createTestStore();
    t.store.dispatch(fetchServiceProvider(1));
    t.store.dispatch(refreshServiceProvider());
    await flush();
    t.store.dispatch(
      updateFilterCriteria({
        expandSearchRadius: false,
        filter: { width: null, aspect: null, diameter: null, brand: 'Pirelli', model: null },
      }),
    );
    // Clearing does two things: the reducer empties the list, and the searches still waiting are
    // cancelled. The new page search has to come after it, or it would be cancelled with them.
    t.store.dispatch(clearServiceProvider());
    t.store.dispatch(fetchServiceProvider(1));
    await flush();
    expect(searchEndpoint.mock.calls[2][0]).toMatchObject({ filter: { brand: 'Pirelli' }, page: 1 });
    oldPage.resolve(ok(page([1, 2])));
    oldRefresh.resolve(ok(page([3])));
    await flush();
    expect(ids(t)).toEqual([]);
    // The old answers must not lower the flag either: it belongs to the new page search, which is
    // still waiting.
    expect(listOf(t).isFetching).toBe(true);
    newPage.resolve(ok(page([7], true)));
    await flush();
    expect(ids(t)).toEqual([7]);
    expect(listOf(t)).toMatchObject({ isFetching: false, isRefreshing: false, loadMore: false, lastPage: true });
    // One success for three requests: the two made before the clearing reported nothing.
    expect(t.ofType(FETCH_SERVICE_PROVIDER_SUCCESS)).toHaveLength(1);
  });

  test('no position: the location error, and no search', async () => {
    const error = { code: 'PERMISSION_DENIED', message: 'denied' };
    readPosition.mockRejectedValue(error);
    const t = createTestStore();
    t.store.dispatch(fetchServiceProvider(1));
    await flush();
    expect(searchEndpoint).not.toHaveBeenCalled();
    expect(t.ofType(LOCATION_ERROR)).toEqual([{ type: LOCATION_ERROR, error }]);
    // The error is stored as the position service threw it, and the list is emptied, unlike after
    // a failed search, which keeps it.
    expect(listOf(t)).toMatchObject({ isFetching: false, isLocationError: true, error, data: [] });
  });

  // Each row is an answer and the text the customer should see. A 500 has a text of its own; the
  // other three cases share one, and the server's own texts, such as "boom", are not shown. The
  // answers are functions so that a rejected promise comes into being when the search asks for it;
  // one made in the table would be rejected before anything handled it.
  test.each<[string, () => Promise<unknown>, string]>([
    ['status 500', () => Promise.reject(answered(500, { errors: ['boom'] })), SEARCH_SERVER_ERROR],
    ['status 404', () => Promise.reject(answered(404, { errors: ['Not found'] })), SEARCH_FAILED],
    ['no answer', () => Promise.reject(NO_ANSWER_MESSAGE), SEARCH_FAILED],
    ['an answer without a body', () => Promise.resolve({ status: 204, data: '' }), SEARCH_FAILED],
  ])('%s: the failure text, the list kept and every progress flag down', async (_name, answer, text) => {
    searchEndpoint.mockResolvedValueOnce(ok(page([1])));
    const t = createTestStore();
    t.store.dispatch(fetchServiceProvider(1));
    await flush();
    // One failing answer is queued for the page search and one, below, for the refresh. The second
    // can still be queued after both dispatches, since each search waits for the position before
    // it calls the endpoint.
    searchEndpoint.mockImplementationOnce(answer);
    t.store.dispatch(fetchServiceProvider(1));
    t.store.dispatch(refreshServiceProvider());
    searchEndpoint.mockImplementationOnce(answer);
    await flush();
    expect(t.ofType(FETCH_SERVICE_PROVIDER_FAIL).at(-1)).toEqual({ type: FETCH_SERVICE_PROVIDER_FAIL, error: text });
    expect(listOf(t)).toMatchObject({ isFetching: false, isRefreshing: false, loadMore: false, error: text });
    // Provider 1 comes from the first, successful search and outlives both failures.
    expect(ids(t)).toEqual([1]);
  });
});

describe('review fetch', () => {
  const reviews = [{ customer: { name: 'Ali' }, rating: 4, review: 'Quick', date: '2 days ago' }];

  test('stores the reviews and switches the provider screen to its review view', async () => {
    reviewsEndpoint.mockResolvedValue(ok({ reviews }));
    const t = createTestStore();
    t.store.dispatch(fetchReviews(3));
    await flush();
    expect(reviewsEndpoint).toHaveBeenCalledWith(3);
    // Leaves out the request itself, so the list holds what the workflow dispatched, in order: the
    // reviews are stored before the screen changes its view.
    const order = t.types().filter((type) => type !== 'SP/FETCH_REVIEWS');
    expect(order).toEqual([FETCH_REVIEWS_SUCCESS, TRACK_EVENT_AF, COLLAPSE_SERVICE_PROVIDER_LIST, SHOW_ALL_REVIEWS]);
    expect(t.store.getState().SP.data.reviews).toEqual({ data: reviews, isFetching: false, errors: [] });
    expect(t.store.getState().UI.serviceProvider.list.isCollapsed).toBe(true);
    // A second successful read sends the collapse action again and the flag returns to false, so
    // that action switches the flag over rather than setting it.
    t.store.dispatch(fetchReviews(3));
    await flush();
    expect(t.store.getState().UI.serviceProvider.list.isCollapsed).toBe(false);
  });

  // The last column holds the errors of the failure action, or null where no such action is
  // expected. For a 404 the app's own text replaces the server's "Not found".
  test.each<[string, unknown, string[] | null]>([
    ['404', answered(404, { errors: ['Not found'] }), [CANNOT_FETCH_REVIEW]],
    ['500', answered(500, { errors: ['boom'] }), null],
    ['no answer', NO_ANSWER_MESSAGE, null],
  ])('a %s failure', async (_name, failure, errors) => {
    reviewsEndpoint.mockRejectedValue(failure);
    const t = createTestStore();
    t.store.dispatch(fetchReviews(3));
    await flush();
    expect(t.ofType(FETCH_REVIEWS_FAIL)).toEqual(errors ? [{ type: FETCH_REVIEWS_FAIL, errors }] : []);
    expect(t.ofType(COLLAPSE_SERVICE_PROVIDER_LIST)).toHaveLength(0);
  });
});

describe('code check', () => {
  const params = { promo_code: 'gorvex10', service_provider: 3 };
  const promo: CodeResult = {
    id: 1,
    code: 'GORVEX10',
    discount_value: 10,
    minimum_order_value: 50,
    usage_count: 0,
    usage_per_user: 1,
    expiry_date: '2099-12-31T23:59:59Z',
  };
  const statusOf = (t: TestStore) => t.store.getState().SP.code.apply;

  beforeEach(() => {
    // The clock stands 400 milliseconds into a second on purpose: a code that expires at 10:30:00Z
    // is still accepted, which shows that expiry is compared in whole seconds. setImmediate stays
    // real while the other timers are faked.
    jest.useFakeTimers({ doNotFake: ['setImmediate'], now: new Date('2026-06-15T10:30:00.400Z') });
  });
  afterEach(() => jest.useRealTimers());

  // A row changes the promo record, gives the order amount and names the refusal, or null for
  // acceptance. The checks run in a fixed order: nothing ticked (amount 0), use limit, minimum
  // order, expiry; so an amount of 20 with an expired code reports the minimum of 50. A bare date
  // means midnight UTC, so today's date has already passed at 10:30. An offset is honoured:
  // 18:00+08:00 is 10:00 UTC and expired, 19:00+08:00 is 11:00 UTC and still to come. A missing or
  // unreadable value refuses nothing.
  test.each<[string, Partial<CodeResult>, number, string | null]>([
    ['a valid promo code', {}, 60, null],
    ['nothing ticked', {}, 0, 'No services selected'],
    [
      'nothing ticked beats every other refusal',
      { usage_count: 5, expiry_date: '2001-01-01' },
      0,
      'No services selected',
    ],
    ['use limit reached', { usage_count: 1 }, 60, 'Only 1 usage allowed per customer'],
    ['use limit before minimum order', { usage_count: 2, usage_per_user: 2 }, 10, 'Only 2 usage allowed per customer'],
    ['below the minimum', {}, 49.99, 'Minimum order of RM50.00 required'],
    ['exactly the minimum', {}, 50, null],
    ['minimum before expiry', { expiry_date: '2001-01-01' }, 20, 'Minimum order of RM50.00 required'],
    ['expired yesterday (a date)', { expiry_date: '2026-06-14' }, 60, 'Promo code expired'],
    ['a date of today counts from midnight UTC', { expiry_date: '2026-06-15' }, 60, 'Promo code expired'],
    ['expires tomorrow (a date)', { expiry_date: '2026-06-16' }, 60, null],
    ['a date-time a second ago', { expiry_date: '2026-06-15T10:29:59Z' }, 60, 'Promo code expired'],
    ['a date-time in this second', { expiry_date: '2026-06-15T10:30:00Z' }, 60, null],
    ['a date-time with an offset, passed', { expiry_date: '2026-06-15T18:00:00+08:00' }, 60, 'Promo code expired'],
    ['a date-time with an offset, to come', { expiry_date: '2026-06-15T19:00:00.000+08:00' }, 60, null],
    ['an expiry that cannot be read', { expiry_date: 'soon' }, 60, null],
    ['an impossible date', { expiry_date: '2001-02-30' }, 60, null],
    [
      'missing limits do not refuse',
      { usage_count: undefined, minimum_order_value: undefined, expiry_date: undefined },
      1,
      null,
    ],
  ])('%s', async (_name, change, amount, refusal) => {
    codeEndpoint.mockResolvedValue(ok({ ...promo, ...change }));
    const callback = jest.fn();
    const t = createTestStore();
    t.store.dispatch(applyCode(params, amount, callback));
    await flush();
    // The server is asked in every row, even with nothing ticked, since the refusals are decided
    // on its answer.
    expect(codeEndpoint).toHaveBeenCalledWith(params);
    if (refusal) {
      expect(t.ofType(APPLY_CODE_FAIL)).toEqual([{ type: APPLY_CODE_FAIL, errors: [refusal] }]);
      // The failure rule of the reducer empties status, so the refusal seen there was written by a
      // status update that followed the failure.
      expect(statusOf(t)).toEqual({ isLoading: false, errors: [refusal], status: [refusal], codeApplied: {} });
      expect(callback).not.toHaveBeenCalled();
    } else {
      // The record is kept as the server sent it, with no limits filled in.
      expect(statusOf(t).codeApplied).toEqual({ ...promo, ...change });
      expect(statusOf(t).status).toEqual(['Promo code successfully applied']);
      expect(callback).toHaveBeenCalledTimes(1);
      expect(t.ofType(TRACK_EVENT_AF)).toEqual([{ type: TRACK_EVENT_AF, eventName: 'af_redeem_promo_code' }]);
    }
  });

  test('a referral code is accepted once found, with its own status and no event', async () => {
    codeEndpoint.mockResolvedValue(ok({ code: 'AISYAH88' }));
    const callback = jest.fn();
    const t = createTestStore();
    t.store.dispatch(applyCode({ promo_code: 'aisyah88', service_provider: 3 }, 80, callback));
    await flush();
    // Narrowed to the code's own actions and the AF events, so an event sent for a referral code
    // would show up in this list. The status has to follow the success, whose rule in the reducer
    // empties it.
    expect(t.types().filter((type) => type.startsWith('SP/') || type.startsWith('AF/'))).toEqual([
      'SP/APPLY_CODE',
      APPLY_CODE_SUCCESS,
      UPDATE_CODE_STATUS,
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(statusOf(t).status).toEqual(['Referral code successfully applied']);
  });

  // The last two columns are the errors and the status. Texts from the server go into both; the
  // app's own messages go into errors alone and leave the status empty.
  test.each<[string, unknown, unknown[], string[]]>([
    [
      'server texts',
      answered(404, { errors: ['This code is not valid'] }),
      ['This code is not valid'],
      ['This code is not valid'],
    ],
    ['no answer', NO_ANSWER_MESSAGE, [NO_ANSWER_MESSAGE], []],
    ['a refusal without texts', answered(500, 'oops'), [CODE_CHECK_FAILED], []],
  ])('a failed check: %s', async (_name, failure, errors, status) => {
    codeEndpoint.mockRejectedValue(failure);
    const t = createTestStore();
    // The amount is 0, yet the expected errors are those of the failed request: "No services
    // selected" comes up just when a code was found.
    t.store.dispatch(applyCode(params, 0, jest.fn()));
    await flush();
    expect(statusOf(t)).toEqual({ isLoading: false, errors, status, codeApplied: {} });
  });

  test('a callback that drops the code again keeps its own status and sends no event', async () => {
    codeEndpoint.mockResolvedValue(ok(promo));
    const t = createTestStore();
    // Acts as a caller that finds the order too small once the code is in force: it writes its own
    // status and drops the code while the workflow is still running.
    const dropAgain = () => {
      t.store.dispatch(updateCodeStatus(['Promo code removed due to insufficient order value']));
      t.store.dispatch(clearCodeApplied());
    };
    t.store.dispatch(applyCode(params, 60, dropAgain));
    await flush();
    // The callback's text has to be the last one standing; a success status written after it would
    // announce a code that is no longer applied.
    expect(statusOf(t)).toMatchObject({
      codeApplied: {},
      status: ['Promo code removed due to insufficient order value'],
    });
    expect(t.ofType(TRACK_EVENT_AF)).toHaveLength(0);
  });

  test('a provider screen opened while the check waits gets no code from it, and no spinner', async () => {
    const answer = deferred<unknown>();
    codeEndpoint.mockReturnValueOnce(answer.promise);
    const callback = jest.fn();
    const t = createTestStore();
    t.store.dispatch(applyCode(params, 60, callback));
    await flush();
    // The opening of the next provider's screen.
    t.store.dispatch(clearCodeApplied());
    t.store.dispatch(updateCodeStatus([]));
    await flush();
    // The reducer's rules for these two actions leave isLoading as it was, so the lowered flag
    // shows that the workflow itself ended the check, before any answer came.
    expect(statusOf(t)).toEqual({ isLoading: false, errors: [], status: [], codeApplied: {} });
    // The answer arrives after the check was dropped and must change nothing, or the new
    // provider's screen would show a code checked for the previous one.
    answer.resolve(ok(promo));
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(t.ofType(APPLY_CODE_SUCCESS)).toHaveLength(0);
    expect(statusOf(t)).toEqual({ isLoading: false, errors: [], status: [], codeApplied: {} });
  });

  test('only the last typed code takes effect', async () => {
    const first = deferred<unknown>();
    codeEndpoint.mockReturnValueOnce(first.promise).mockResolvedValueOnce(ok({ code: 'AISYAH88' }));
    const firstCallback = jest.fn();
    const t = createTestStore();
    t.store.dispatch(applyCode(params, 60, firstCallback));
    // Sent before the first check is answered, so it cancels that check; the promo record that
    // arrives later is ignored.
    t.store.dispatch(applyCode({ ...params, promo_code: 'aisyah88' }, 60, jest.fn()));
    await flush();
    first.resolve(ok(promo));
    await flush();
    expect(firstCallback).not.toHaveBeenCalled();
    expect(statusOf(t).codeApplied).toEqual({ code: 'AISYAH88' });
  });
});

describe('order submission', () => {
  const order: OrderParams = {
    vehicle_id: 4,
    service_provider_id: 3,
    order_items: { services: [{ id: 11 }] },
    note: '',
    pickup_time: null,
  };

  // The wait after an order runs on a fake clock, so a test can stop just short of its end.
  // setImmediate is left real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Builds the screens a customer passes through before submitting: the list, one provider, the
  // summary. With the route the store begins with, that makes four, which the refusal test counts
  // again at its end.
  function storeOnTheSummary() {
    const t = createTestStore();
    t.store.dispatch(setToken('token'));
    t.store.dispatch(navigateTo('ServiceProviderIndexView'));
    const serviceProvider = provider(3);
    t.store.dispatch(navigateTo('ServiceProviderShowView', { serviceProvider }));
    t.store.dispatch(
      navigateTo('OrderSummaryView', {
        serviceProvider,
        numberOfTyres: 1,
        tyreChangeSelected: false,
        selectedTyreModelData: {},
        orderParams: order,
        amount: 0,
      }),
    );
    t.store.dispatch(updateSelectedServices([11]));
    // Empties the recorded log in place, so the tests below see just what follows the submission
    // and not the steps of this setup.
    t.actions.length = 0;
    return t;
  }

  test('accepted: events, a second later the provider list alone, the alert, services emptied, customer fetched', async () => {
    orderEndpoint.mockResolvedValue(ok({ id: 48, status: 'pending' }));
    const t = storeOnTheSummary();
    t.store.dispatch(submitOrder(order));
    expect(t.store.getState().SP.order.submit.isLoading).toBe(true);
    await flush();
    expect(orderEndpoint).toHaveBeenCalledWith(order);
    // Both purchase events go out as soon as the server accepts, ahead of the wait.
    expect(t.types()).toEqual(['SP/SUBMIT_ORDER', TRACK_EVENT_AF, TRACK_EVENT_GA]);
    expect(t.ofType(TRACK_EVENT_AF)[0]).toMatchObject({ eventName: 'af_purchase' });
    expect(t.ofType(TRACK_EVENT_GA)[0]).toMatchObject({ category: 'Purchase', action: '' });
    // Still under way until the owner is on the list: "Submit Request" does nothing meanwhile.
    expect(t.store.getState().SP.order.submit.isLoading).toBe(true);
    // One millisecond short of the wait nothing has moved; the single millisecond added below
    // completes it.
    jest.advanceTimersByTime(ORDER_SETTLE_MS - 1);
    await flush();
    expect(t.ofType(NAVIGATION_RESET)).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await flush();
    // Skips the three actions checked above. The remaining order matters: loading ends, the
    // summary leaves the screen, and then the selected services are emptied.
    expect(t.types().slice(3)).toEqual([
      SUBMIT_ORDER_SUCCESS,
      NAVIGATION_RESET,
      UPDATE_SELECTED_SERVICES,
      FETCH_CUSTOMER,
    ]);
    expect(t.store.getState().SP.order.submit.isLoading).toBe(false);
    expect(alert).toHaveBeenCalledWith(ORDER_SUBMITTED);
    const state = t.store.getState();
    expect(state.NAVIGATION.routes.map((route) => route.routeName)).toEqual(['ServiceProviderIndexView']);
    expect(state.SP.order.data.selectedServices).toEqual([]);
  });

  // The columns are the failure, the errors stored for it and the alert text, null meaning no
  // alert. Several server texts are joined with line breaks. An empty errors list gets the app's
  // fallback text, which is stored but not alerted, and so is the message for no answer.
  test.each<[string, unknown, unknown[], string | null]>([
    [
      'server texts',
      answered(409, { errors: ['Car has an order', 'Second'] }),
      ['Car has an order', 'Second'],
      'Car has an order\nSecond',
    ],
    ['an empty errors list', answered(422, { errors: [] }), ['The order could not be sent. Please try again.'], null],
    ['no answer', NO_ANSWER_MESSAGE, [NO_ANSWER_MESSAGE], null],
  ])('refused (%s): the failure, and the texts in an alert a second later', async (_name, failure, errors, text) => {
    orderEndpoint.mockRejectedValue(failure);
    const t = storeOnTheSummary();
    t.store.dispatch(submitOrder(order));
    await flush();
    expect(t.ofType(SUBMIT_ORDER_FAIL)).toEqual([{ type: SUBMIT_ORDER_FAIL, errors }]);
    expect(t.store.getState().SP.order.submit).toEqual({ isLoading: false, errors });
    // The failure is in the state at once, while the alert waits for ORDER_SETTLE_MS to pass.
    expect(alert).not.toHaveBeenCalled();
    jest.advanceTimersByTime(ORDER_SETTLE_MS);
    await flush();
    if (text) expect(alert).toHaveBeenCalledWith(text);
    else expect(alert).not.toHaveBeenCalled();
    // A refusal leaves the customer on the summary, with all four routes in place.
    expect(t.store.getState().NAVIGATION.routes).toHaveLength(4);
  });

  test('an answer without a body ends the overlay and reads the customer again', async () => {
    orderEndpoint.mockResolvedValue({ status: 204, data: '' });
    const t = storeOnTheSummary();
    t.store.dispatch(submitOrder(order));
    await flush();
    // The list is exact, so such an answer counts neither as a purchase nor as a failure: no
    // event, no alert text stored, no change of screen.
    expect(t.types()).toEqual(['SP/SUBMIT_ORDER', RESET_SUBMIT_ORDER_LOADING, FETCH_CUSTOMER]);
  });

  test('a second submission cancels the first, whose answer is ignored', async () => {
    const first = deferred<unknown>();
    orderEndpoint.mockReturnValueOnce(first.promise).mockRejectedValueOnce(answered(422, { errors: ['No'] }));
    const t = storeOnTheSummary();
    t.store.dispatch(submitOrder(order));
    t.store.dispatch(submitOrder(order));
    await flush();
    // The first order's acceptance arrives after the second submission replaced it, so it must
    // bring neither a success nor a change of screen.
    first.resolve(ok({ id: 1 }));
    await flush();
    jest.advanceTimersByTime(ORDER_SETTLE_MS);
    await flush();
    expect(t.ofType(SUBMIT_ORDER_SUCCESS)).toHaveLength(0);
    // The alert belongs to the second submission, whose refusal is the one outcome reported.
    expect(alert).toHaveBeenCalledWith('No');
  });
});
