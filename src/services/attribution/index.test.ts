/*
 * Drives the attribution adapter against a mocked react-native-appsflyer. For starting and
 * tracking, the tests choose whether the SDK call resolves or rejects, then check the arguments it
 * received and the result the caller sees. Reports travel the other way: the test picks up the
 * callbacks the adapter handed to the SDK and calls them itself.
 */
import appsFlyer from 'react-native-appsflyer';

import { resetConfigForTests, setConfigForTests } from '../../config';
import { forgetMissingKeysForTests } from '../devEvents/missingKey';
import { attribution } from './index';

/**
 * jest.mocked changes only the type, giving access to the mock methods; it does not replace the
 * module.
 */
const sdk = jest.mocked(appsFlyer);

afterEach(() => {
  resetConfigForTests();
  forgetMissingKeysForTests();
  // This erases recorded calls but keeps the answers set with mockResolvedValue or
  // mockRejectedValue, so a test that depends on an answer sets its own.
  jest.clearAllMocks();
});

/** The SDK callback the adapter registered for reports of this kind. */
function sdkCallback(mock: jest.Mock): (report: unknown) => void {
  // Takes the first registration since the calls were last cleared; the explicit error is easier
  // to read than a failure on undefined.
  const call = mock.mock.calls[0];
  if (!call) throw new Error('the adapter registered no SDK listener');
  return call[0] as (report: unknown) => void;
}

describe('native attribution adapter over the SDK', () => {
  // The order check uses invocationCallOrder, a counter shared by all mocks. A listener that was
  // never registered counts as Infinity, so it fails the comparison.
  test('starts the SDK with the configured key in debug mode and resolves with its result', async () => {
    setConfigForTests({ APPSFLYER_DEV_KEY: 'af-dev-key' });
    sdk.initSdk.mockResolvedValue('Success' as never);
    await expect(attribution.initAppsFlyer()).resolves.toBe('Success');
    expect(sdk.initSdk).toHaveBeenCalledWith(
      expect.objectContaining({ devKey: 'af-dev-key', isDebug: true, onInstallConversionDataListener: true }),
    );
    // The report listeners are in place before the SDK starts.
    expect(sdk.onInstallConversionData.mock.invocationCallOrder[0] ?? Infinity).toBeLessThan(
      sdk.initSdk.mock.invocationCallOrder[0],
    );
  });

  test('a start the SDK refuses fails with its error', async () => {
    setConfigForTests({ APPSFLYER_DEV_KEY: 'af-dev-key' });
    sdk.initSdk.mockRejectedValue(new Error('Invalid dev key') as never);
    await expect(attribution.initAppsFlyer()).rejects.toThrow('Invalid dev key');
  });

  test('without a key nothing starts and nothing is sent', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    setConfigForTests({ APPSFLYER_DEV_KEY: '' });
    await expect(attribution.initAppsFlyer()).rejects.toThrow('APPSFLYER_DEV_KEY is not configured');
    // The two operations differ without a key: starting rejects, while tracking resolves to an
    // empty string, so a caller that only tracks has no rejection to handle.
    await expect(attribution.trackEvent('af_login')).resolves.toBe('');
    expect(sdk.initSdk).not.toHaveBeenCalled();
    expect(sdk.logEvent).not.toHaveBeenCalled();
    info.mockRestore();
  });

  test.each([
    ['without values, an empty record', undefined, {}],
    ['with its values', { af_revenue: 88 }, { af_revenue: 88 }],
  ])('an event goes to the SDK by its text, %s', async (_name, values, sentValues) => {
    setConfigForTests({ APPSFLYER_DEV_KEY: 'af-dev-key' });
    sdk.logEvent.mockResolvedValue('Success' as never);
    await expect(attribution.trackEvent(attribution.eventNames.PURCHASE, values)).resolves.toBe('Success');
    expect(sdk.logEvent).toHaveBeenCalledWith('af_purchase', sentValues);
  });

  test('an event the SDK refuses fails with its error', async () => {
    setConfigForTests({ APPSFLYER_DEV_KEY: 'af-dev-key' });
    // The rejection is a plain string, not an Error, so the test compares the value itself with
    // toBe.
    sdk.logEvent.mockRejectedValue('No dev key' as never);
    await expect(attribution.trackEvent('af_login')).rejects.toBe('No dev key');
  });

  test('install-conversion and app-open reports reach the listener until it stops', () => {
    // isolateModules loads a copy of the adapter with its own module state, unaffected by the
    // starts above. afterEach has wiped earlier calls, and sdkCallback needs a registration made
    // during this test.
    let fresh: typeof attribution | undefined;
    jest.isolateModules(() => {
      fresh = (require('./index') as { attribution: typeof attribution }).attribution;
    });
    const listener = jest.fn();
    const stop = fresh!.onInstallConversionData(listener);
    const conversion = { status: 'success', type: 'onInstallConversionDataLoaded', data: { af_status: 'Organic' } };
    const appOpen = { status: 'success', type: 'onAppOpenAttribution', data: { scheme: 'gorvex', host: 'order' } };
    sdkCallback(sdk.onInstallConversionData)(conversion);
    sdkCallback(sdk.onAppOpenAttribution)(appOpen);
    // One listener receives both kinds of report, unchanged and in order; their type field tells
    // them apart.
    expect(listener.mock.calls).toEqual([[conversion], [appOpen]]);
    stop();
    // The callback held by the SDK can still be called after stop(), but the count stays at 2
    // because the report no longer reaches the listener.
    sdkCallback(sdk.onInstallConversionData)(conversion);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
