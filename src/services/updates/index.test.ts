/*
 * Checks that the native update adapter asks, downloads and reloads in that order, and that it
 * stops early without disturbing the app. The update SDK is replaced by a mock whose three calls
 * answer whatever each test arranges, while `isEnabled` is a plain value switched by a helper.
 * Each test sets its answers first, awaits `checkAndInstallUpdate`, then looks at which SDK calls
 * were made.
 */
import * as Updates from 'expo-updates';

import { checkAndInstallUpdate } from './index';

// Jest lifts this call above the imports, so the adapter already sees the mock when it loads.
jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

const sdk = jest.mocked(Updates);
/**
 * `isEnabled` is a value, not a mock function, so it has to be redefined on the module object;
 * `configurable: true` keeps it open to the next redefinition.
 */
const enabled = (value: boolean) => Object.defineProperty(Updates, 'isEnabled', { value, configurable: true });

afterEach(() => {
  // Clears the recorded calls but keeps the arranged answers, so a test that depends on an answer
  // must set it itself. The flag is not a mock and needs its own reset below.
  jest.clearAllMocks();
  enabled(true);
});

describe('native update adapter over the update service', () => {
  test('a new version is fetched and installed at once', async () => {
    sdk.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
    sdk.fetchUpdateAsync.mockResolvedValue({ isNew: true } as never);
    await checkAndInstallUpdate();
    expect(sdk.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(sdk.reloadAsync).toHaveBeenCalledTimes(1);
    // Jest numbers calls with one counter shared by all mocks, so the two numbers can be compared:
    // a reload before the download had finished would restart the old code.
    expect(sdk.fetchUpdateAsync.mock.invocationCallOrder[0]).toBeLessThan(sdk.reloadAsync.mock.invocationCallOrder[0]);
  });

  test('no new version: the running code stays', async () => {
    sdk.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never);
    await checkAndInstallUpdate();
    expect(sdk.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(sdk.reloadAsync).not.toHaveBeenCalled();
  });

  test('a build without the update service checks nothing', async () => {
    enabled(false);
    await checkAndInstallUpdate();
    expect(sdk.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  // Each row holds a function, so its answers are arranged inside the running test and not while
  // the table is built.
  test.each([
    ['the check', () => sdk.checkForUpdateAsync.mockRejectedValue(new Error('offline'))],
    [
      'the download',
      () => {
        // The check has to succeed here, or the adapter would return before reaching the download
        // that fails.
        sdk.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
        sdk.fetchUpdateAsync.mockRejectedValue(new Error('disk full'));
      },
    ],
  ])('a failure of %s never reaches the app and nothing is reloaded', async (_name, arrange) => {
    // The adapter warns about a caught failure in development builds; the spy keeps that out of
    // the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    await expect(checkAndInstallUpdate()).resolves.toBeUndefined();
    expect(sdk.reloadAsync).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
