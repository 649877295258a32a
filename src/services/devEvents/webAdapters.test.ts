/*
 * Runs the web attribution and analytics adapters side by side, checking which events stay in the
 * page and which are posted to the collector. Each test loads its own module copies, so the
 * sequence counter, the chain of posts and the set of keys already told start afresh. The event
 * list and fetch are globals outside those copies, so they are reset before each test.
 */
import type { AppConfig } from '../../config';
import type { AnalyticsPort } from '../analytics/types';
import type { AttributionPort } from '../attribution/types';

/**
 * setImmediate fires after the pending promise callbacks, so a flush lets the chain of posts move
 * past requests that have settled.
 */
const flush = () => new Promise((r) => setImmediate(r));

/** Fresh adapters (and their own configuration module) built with these values. */
function loadWebAdapters(values: Partial<AppConfig>) {
  let ports: { attribution: AttributionPort; analytics: AnalyticsPort } | undefined;
  jest.isolateModules(() => {
    // The configuration is required in the same isolated registry as the adapters; values set on
    // an outer copy would not reach them.
    (require('../../config') as typeof import('../../config')).setConfigForTests(values);
    ports = {
      attribution: require('../attribution/index.web').attribution,
      analytics: require('../analytics/index.web').analytics,
    };
  });
  // isolateModules runs its callback synchronously, so ports is filled by now.
  return ports!;
}

let info: jest.SpyInstance;
let log: jest.SpyInstance;
const fetchMock = jest.fn();

beforeEach(() => {
  globalThis.__gorvexReportedEvents = undefined;
  (globalThis as Record<string, unknown>).fetch = fetchMock;
  // The reset also drops an implementation left by an earlier test, such as a rejecting fetch.
  fetchMock.mockReset().mockResolvedValue({ ok: true });
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  info.mockRestore();
  log.mockRestore();
});

test('without keys nothing is sent, and each missing key is said once', async () => {
  const { attribution, analytics } = loadWebAdapters({ APPSFLYER_DEV_KEY: '', GOOGLE_ANALYTIC_ID: '' });
  await expect(attribution.initAppsFlyer()).rejects.toThrow('APPSFLYER_DEV_KEY is not configured');
  // The failed start and these two events each look up the missing key, yet a single AppsFlyer
  // line is expected below.
  await expect(attribution.trackEvent('af_login')).resolves.toBe('');
  await expect(attribution.trackEvent('af_purchase')).resolves.toBe('');
  expect(analytics.setTrackerId('')).toBe(false);
  analytics.trackEvent('Purchase', '');
  await flush();
  // The list is created by the first collected event, so undefined shows that none was collected.
  expect(globalThis.__gorvexReportedEvents).toBeUndefined();
  expect(fetchMock).not.toHaveBeenCalled();
  expect(info.mock.calls.map(([line]) => line)).toEqual([
    'APPSFLYER_DEV_KEY is not configured: no events are sent to AppsFlyer in this run.',
    'GOOGLE_ANALYTIC_ID is not configured: no events are sent to Google Analytics in this run.',
  ]);
});

test('with keys the events are kept in the page and reach the collector one after the other', async () => {
  // The collector answers the first post slowly: the second waits for it.
  let answerFirst: (value: unknown) => void = () => {};
  // Keeps the first post pending until answerFirst is called.
  fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
  const { attribution, analytics } = loadWebAdapters({
    APPSFLYER_DEV_KEY: 'dev-key',
    GOOGLE_ANALYTIC_ID: 'UA-DEV-1',
    SERVER_URL: 'http://127.0.0.1:9/',
    ENVIRONMENT: 'development',
  });
  await expect(attribution.initAppsFlyer()).resolves.toBe('Success');
  expect(analytics.setTrackerId('UA-DEV-1')).toBe(true);
  await expect(attribution.trackEvent('af_purchase')).resolves.toBe('Success');
  analytics.trackEvent('Purchase', '');
  await flush();
  // Both events are recorded by now, but the second post waits in the chain for the first to
  // settle.
  expect(fetchMock).toHaveBeenCalledTimes(1);
  answerFirst({ ok: true });
  await flush();
  await flush();
  const posted = fetchMock.mock.calls.map(([url, init]) => [url, JSON.parse(init.body)]);
  expect(posted).toEqual([
    [
      'http://127.0.0.1:9/dev/analytics/events',
      expect.objectContaining({ service: 'attribution', eventName: 'af_purchase', sequence: 1 }),
    ],
    [
      'http://127.0.0.1:9/dev/analytics/events',
      expect.objectContaining({
        service: 'analytics',
        trackerId: 'UA-DEV-1',
        category: 'Purchase',
        action: '',
        sequence: 2,
      }),
    ],
  ]);
  expect(globalThis.__gorvexReportedEvents?.map((e) => e.sequence)).toEqual([1, 2]);
});

test('a collector that cannot be reached loses nothing in the page and stops nothing', async () => {
  fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
  const { attribution } = loadWebAdapters({ APPSFLYER_DEV_KEY: 'dev-key', ENVIRONMENT: 'development' });
  await attribution.trackEvent('af_login');
  await attribution.trackEvent('af_select_workshop');
  await flush();
  // Each failed post is caught at its own link, so the chain is fulfilled again and the second
  // post is still tried.
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(globalThis.__gorvexReportedEvents?.map((e) => (e.service === 'attribution' ? e.eventName : ''))).toEqual([
    'af_login',
    'af_select_workshop',
  ]);
});
