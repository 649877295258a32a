/*
 * Runs the attribution and analytics workflows in a test store, with both services replaced by
 * mocks. Each test arranges a service's answer, dispatches the request action, lets the pending
 * work finish with `flush`, then checks the service calls and the result actions that followed.
 * The timing cases hold answers back and release them by hand, to show that a new start replaces
 * the earlier one while events run side by side.
 */
import { setConfigForTests, resetConfigForTests } from '../../config';
import { analytics } from '../../services/analytics';
import { attribution } from '../../services/attribution';
import { createTestStore, flush } from '../../testing/testStore';
import {
  INIT_APPSFLYER_FAIL,
  INIT_APPSFLYER_SUCCESS,
  INIT_GOOGLE_ANALYTICS_SUCCESS,
  TRACK_EVENT_AF_FAIL,
  TRACK_EVENT_AF_SUCCESS,
  initAppsFlyer,
  initGoogleAnalytics,
  trackEventAF,
  trackEventGA,
} from '../actions';

jest.mock('../../services/attribution', () => ({
  attribution: { initAppsFlyer: jest.fn(), trackEvent: jest.fn() },
}));
jest.mock('../../services/analytics', () => ({
  analytics: { setTrackerId: jest.fn(), trackEvent: jest.fn() },
}));

const startService = attribution.initAppsFlyer as jest.Mock;
const sendEvent = attribution.trackEvent as jest.Mock;
const setTracker = analytics.setTrackerId as jest.Mock;
const sendAnalytics = analytics.trackEvent as jest.Mock;

// Clearing forgets the calls but keeps the arranged answers, so tests set the answers they rely
// on. The configuration is put back because some tests replace the tracker id.
afterEach(() => {
  jest.clearAllMocks();
  resetConfigForTests();
});

/**
 * Keeps only the attribution and analytics types, so actions of other parts of the store cannot
 * upset the comparison.
 */
const resultTypes = (types: string[]) => types.filter((t) => t.startsWith('AF/') || t.startsWith('GA/'));

describe('attribution start', () => {
  // The results are functions, so a rejected promise comes into being only when the service is
  // called and the workflow is there to catch it. The lower-case "success" row shows that the
  // comparison is exact.
  test.each([
    ['the exact "Success" counts as started', () => Promise.resolve('Success'), [INIT_APPSFLYER_SUCCESS]],
    ['any other result dispatches nothing', () => Promise.resolve('success'), []],
    ['a failure is recorded as the fail action', () => Promise.reject(new Error('no key')), [INIT_APPSFLYER_FAIL]],
  ])('%s', async (_name, result, expected) => {
    startService.mockImplementation(result);
    const { store, types } = createTestStore();
    store.dispatch(initAppsFlyer());
    await flush();
    expect(resultTypes(types())).toEqual(['AF/INIT_APPSFLYER', ...expected]);
  });

  test('a second start cancels the first one still running', async () => {
    let finishFirst: (value: string) => void = () => {};
    // The first call stays pending until `finishFirst` is called; the second succeeds at once.
    startService
      .mockImplementationOnce(() => new Promise<string>((resolve) => (finishFirst = resolve)))
      .mockImplementationOnce(() => Promise.resolve('Success'));
    const { store, ofType } = createTestStore();
    store.dispatch(initAppsFlyer());
    store.dispatch(initAppsFlyer());
    await flush();
    // The late answer of the first start: had that run not been cancelled, it would add a second
    // success action.
    finishFirst('Success');
    await flush();
    expect(ofType(INIT_APPSFLYER_SUCCESS)).toHaveLength(1);
  });
});

describe('attribution events', () => {
  test('the checkout burst is sent whole and in order, each event with its own handler', async () => {
    // The service answers slowly, out of order: every event is still sent, none is cancelled.
    const answers: Array<() => void> = [];
    // Each call stores its own release function, so the test decides when and in which order the
    // events are answered.
    sendEvent.mockImplementation(() => new Promise((resolve) => answers.push(() => resolve('Success'))));
    const { store, ofType } = createTestStore();
    const checkout = [
      'af_initiated_checkout',
      'af_request_tyre_change',
      'af_request_allignment',
      'af_request_car_wash',
    ];
    checkout.forEach((name) => store.dispatch(trackEventAF(name)));
    await flush();
    // All four calls are made before any answer is given, so no event waits for the one before it.
    // The second argument is `undefined` because these events carry no values.
    expect(sendEvent.mock.calls).toEqual(checkout.map((name) => [name, undefined]));
    answers.reverse().forEach((answer) => answer());
    await flush();
    // Successes follow the order of the answers, not of the dispatches: the last event,
    // "af_request_car_wash", comes first. The spread copies the list because `reverse` changes an
    // array in place.
    expect(ofType(TRACK_EVENT_AF_SUCCESS).map((a) => a.eventName)).toEqual([...checkout].reverse());
  });

  test.each([
    ['an empty result (nothing sent) claims no success', () => Promise.resolve(''), []],
    [
      'a failure keeps the name and the failure',
      () => Promise.reject(new Error('offline')),
      [{ type: TRACK_EVENT_AF_FAIL, eventName: 'af_login', error: 'offline' }],
    ],
  ])('%s', async (_name, result, expected) => {
    sendEvent.mockImplementation(result);
    const { store, actions } = createTestStore();
    store.dispatch(trackEventAF('af_login', { method: 'email' }));
    await flush();
    expect(sendEvent).toHaveBeenCalledWith('af_login', { method: 'email' });
    // The trailing underscore matters: it leaves out the request "AF/TRACK_EVENT_AF" itself and
    // keeps its `_SUCCESS` and `_FAIL` results. The failure arrives as the error's message text,
    // not as the `Error` object.
    expect(actions.filter((a) => a.type.startsWith('AF/TRACK_EVENT_AF_'))).toEqual(expected);
  });
});

describe('analytics', () => {
  test('the tracker comes from the configuration and is named in the success', async () => {
    setConfigForTests({ GOOGLE_ANALYTIC_ID: 'UA-TEST-1' });
    // `setTrackerId` answers directly with a boolean, not a promise; `true` here leads to the
    // success action.
    setTracker.mockReturnValue(true);
    const { store, ofType } = createTestStore();
    store.dispatch(initGoogleAnalytics());
    await flush();
    expect(setTracker).toHaveBeenCalledWith('UA-TEST-1');
    expect(ofType(INIT_GOOGLE_ANALYTICS_SUCCESS)).toEqual([{ type: INIT_GOOGLE_ANALYTICS_SUCCESS, id: 'UA-TEST-1' }]);
  });

  test('without a tracker id nothing claims to have started', async () => {
    setConfigForTests({ GOOGLE_ANALYTIC_ID: '' });
    setTracker.mockReturnValue(false);
    const { store, ofType } = createTestStore();
    store.dispatch(initGoogleAnalytics());
    await flush();
    // The service is still called with the empty id; with its answer `false`, no success action
    // follows.
    expect(setTracker).toHaveBeenCalledWith('');
    expect(ofType(INIT_GOOGLE_ANALYTICS_SUCCESS)).toEqual([]);
  });

  test('events go out with their category, action and values, one each', async () => {
    const { store } = createTestStore();
    store.dispatch(trackEventGA('Search Service Provider', 'registered user'));
    store.dispatch(trackEventGA('View Service Provider', 'Ah Seng Tyres', { label: 'list' }));
    await flush();
    // Comparing the whole call list checks the number and order of the events as well as their
    // arguments; an event without values passes `undefined` as its third.
    expect(sendAnalytics.mock.calls).toEqual([
      ['Search Service Provider', 'registered user', undefined],
      ['View Service Provider', 'Ah Seng Tyres', { label: 'list' }],
    ]);
  });
});
