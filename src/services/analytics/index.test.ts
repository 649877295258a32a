/*
 * Runs the native adapter against a mocked fetch, then checks the pure helpers that form event
 * names and install ids. trackEvent returns nothing and only extends a promise queue, so the tests
 * await analyticsSentForTests before looking at the requests. The adapter's tracker, install id
 * and queue are module variables shared by these tests: the tracker is emptied after each test,
 * while an install id, once made, stays in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetConfigForTests, setConfigForTests } from '../../config';
import { forgetMissingKeysForTests } from '../devEvents/missingKey';
import { analytics, analyticsSentForTests } from './index';
import { eventNameOf, newClientId } from './measurementProtocol';

const fetchMock = jest.fn();

beforeEach(() => {
  (globalThis as { fetch: unknown }).fetch = fetchMock;
  // Set before each test because mockReset in afterEach removes this answer along with the
  // recorded calls.
  fetchMock.mockResolvedValue({ ok: true, status: 204 });
});

afterEach(async () => {
  resetConfigForTests();
  const info = jest.spyOn(console, 'info').mockImplementation(() => {});
  // An empty tracker makes the adapter fall back to the configuration and possibly call
  // tellMissingKeyOnce, so the missing keys are forgotten only after this.
  analytics.setTrackerId('');
  info.mockRestore();
  forgetMissingKeysForTests();
  fetchMock.mockReset();
  await AsyncStorage.clear();
});

function sentEvents(): { url: string; body: { client_id: string; events: unknown[] } }[] {
  return fetchMock.mock.calls.map(([url, init]) => ({ url, body: JSON.parse(init.body) }));
}

describe('native analytics adapter over the measurement protocol', () => {
  test('sends each event with the tracker, its category and action, in order, from one install id', async () => {
    setConfigForTests({ GOOGLE_ANALYTIC_API_SECRET: 'mp-secret' });
    // True needs both halves: the tracker given here and the API secret configured above.
    expect(analytics.setTrackerId('G-TRACKER1')).toBe(true);
    analytics.trackEvent('Search Service Provider', 'registered user');
    analytics.trackEvent('View Service Provider', 'Bengkel Jaya', { label: 'list' });
    await analyticsSentForTests();

    const [first, second] = sentEvents();
    expect(first.url).toBe(
      'https://www.google-analytics.com/mp/collect?measurement_id=G-TRACKER1&api_secret=mp-secret',
    );
    expect(fetchMock.mock.calls[0][1]).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(first.body.events).toEqual([
      {
        name: 'search_service_provider',
        params: { event_category: 'Search Service Provider', event_action: 'registered user' },
      },
    ]);
    expect(second.body.events).toEqual([
      {
        name: 'view_service_provider',
        params: { label: 'list', event_category: 'View Service Provider', event_action: 'Bengkel Jaya' },
      },
    ]);
    expect(first.body.client_id).toMatch(/^\d+\.\d+$/);
    expect(second.body.client_id).toBe(first.body.client_id);
    // Storage holds the id only because this is the first test that sends. Later sends reuse the
    // id in memory without writing it again, and afterEach clears the storage, so this check
    // depends on the test order.
    await expect(AsyncStorage.getItem('gorvex.analytics.clientId')).resolves.toBe(first.body.client_id);
  });

  test.each([
    ['no tracker id', '', 'mp-secret'],
    ['no API secret', 'G-TRACKER1', ''],
  ])('with %s nothing is sent', async (_name, tracker, secret) => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    // The configured id is emptied too, since an empty tracker falls back to it and events could
    // still go out.
    setConfigForTests({ GOOGLE_ANALYTIC_ID: '', GOOGLE_ANALYTIC_API_SECRET: secret });
    expect(analytics.setTrackerId(tracker)).toBe(false);
    analytics.trackEvent('Purchase', '');
    await analyticsSentForTests();
    expect(fetchMock).not.toHaveBeenCalled();
    info.mockRestore();
  });

  test.each([
    ['no answer', () => Promise.reject(new TypeError('Network request failed'))],
    ['a refusal', () => Promise.resolve({ ok: false, status: 403 })],
  ])('an event that meets %s is dropped without stopping the next one', async (_name, failure) => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    setConfigForTests({ GOOGLE_ANALYTIC_API_SECRET: 'mp-secret' });
    analytics.setTrackerId('G-TRACKER1');
    // Only the first request fails; the second gets the default 204. Both are recorded by the
    // mock, and the second is made at all because the queue catches each failure before the next
    // send.
    fetchMock.mockImplementationOnce(failure);
    analytics.trackEvent('Add Car', '');
    analytics.trackEvent('Purchase', '');
    await analyticsSentForTests();
    expect(sentEvents().map(({ body }) => body.events)).toEqual([
      [{ name: 'add_car', params: { event_category: 'Add Car', event_action: '' } }],
      [{ name: 'purchase', params: { event_category: 'Purchase', event_action: '' } }],
    ]);
    info.mockRestore();
  });
});

describe('measurement protocol forms', () => {
  // "3D wheel check!" becomes "3d_wheel_check_", loses the trailing underscore, and gets "event_"
  // in front because it starts with a digit. The long name is cut at exactly 40 characters, in the
  // middle of "past".
  test.each([
    ['Sign up', 'sign_up'],
    ['  View Service Provider ', 'view_service_provider'],
    ['3D wheel check!', 'event_3d_wheel_check'],
    ['A very long category name that goes on past forty characters', 'a_very_long_category_name_that_goes_on_p'],
  ])('the event name of "%s" is %s', (category, name) => {
    expect(eventNameOf(category)).toBe(name);
  });

  test('an install id is a random number and the time in seconds', () => {
    // Both parts are rounded down: 0.5 × 2147483647 is 1073741823.5, and 1766000000999 ms is
    // 1766000000.999 s.
    expect(
      newClientId(
        () => 0.5,
        () => 1_766_000_000_999,
      ),
    ).toBe('1073741823.1766000000');
  });
});
