/*
 * Checks the native and the web position adapter together: first the development pin they share,
 * then each platform's own read. Settings go in through `setConfigForTests`, the phone's location
 * service is a Jest mock, and the browser's is placed on `globalThis.navigator`. These outlive a
 * single test, so the clean-up after each one resets the settings, clears the recorded calls and
 * restores the navigator.
 */
import * as Location from 'expo-location';

import { resetConfigForTests, setConfigForTests } from '../../config';
import { getCurrentPosition } from './index';
import { getCurrentPosition as getCurrentPositionOnWeb } from './index.web';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const requestPermission = Location.requestForegroundPermissionsAsync as jest.Mock;
const readFix = Location.getCurrentPositionAsync as jest.Mock;

/**
 * Accuracy and timestamp are there to be dropped: the adapter returns latitude and longitude
 * alone, and `toEqual` would fail on extra fields.
 */
const fix = { coords: { latitude: 3.15, longitude: 101.71, accuracy: 5 }, timestamp: 1 };

type Geolocation = Pick<globalThis.Geolocation, 'getCurrentPosition'>;
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withBrowserGeolocation(geolocation: Geolocation | undefined) {
  // `configurable: true` lets a later test and the clean-up define the property again; without it,
  // the next differing definition would throw.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
}

afterEach(() => {
  resetConfigForTests();
  // This empties the call records but keeps programmed answers, so a test that reaches the
  // location service sets its own.
  jest.clearAllMocks();
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
});

describe('the development pin', () => {
  test.each([
    ['a "lat,lng" pair pins the position', '3.1390,101.6869', { latitude: 3.139, longitude: 101.6869 }],
    ['spaces around the numbers are allowed', ' 1.5 , 103.8 ', { latitude: 1.5, longitude: 103.8 }],
  ])('%s on both platforms', async (_name, DEV_POSITION, expected) => {
    setConfigForTests({ DEV_POSITION, SERVER_URL: 'http://127.0.0.1:8080/' });
    const browserRead = jest.fn();
    withBrowserGeolocation({ getCurrentPosition: browserRead });
    await expect(getCurrentPosition()).resolves.toEqual(expected);
    await expect(getCurrentPositionOnWeb()).resolves.toEqual(expected);
    // Both adapters look for the pin first, so neither a permission prompt nor a browser read may
    // happen.
    expect(requestPermission).not.toHaveBeenCalled();
    expect(browserRead).not.toHaveBeenCalled();
  });

  // The last row holds a usable pair, yet `pinnedPosition` returns null for a production build
  // before it looks at `DEV_POSITION`. The first two rows fall through because their values yield
  // no pin.
  test.each([
    ['an empty value', '', 'http://127.0.0.1:8080/'],
    ['a value that is not a pair', 'kuala lumpur', 'http://127.0.0.1:8080/'],
    ['a pin in a production build', '3.1390,101.6869', 'https://api.gorvex.my/'],
  ])('%s reads the real position', async (_name, DEV_POSITION, SERVER_URL) => {
    setConfigForTests({ DEV_POSITION, SERVER_URL, PRODUCTION_DOMAIN: 'gorvex.my' });
    requestPermission.mockResolvedValue({ granted: true });
    readFix.mockResolvedValue(fix);
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 3.15, longitude: 101.71 });
    expect(readFix).toHaveBeenCalledTimes(1);
  });
});

describe('native adapter', () => {
  // An empty setting gives no pin, so the tests below get as far as the permission request.
  beforeEach(() => setConfigForTests({ DEV_POSITION: '' }));

  test('asks for the permission, then reads once with the default settings', async () => {
    requestPermission.mockResolvedValue({ granted: true });
    readFix.mockResolvedValue(fix);
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 3.15, longitude: 101.71 });
    // An empty argument list here is itself the check: the read must be called without options.
    expect(readFix).toHaveBeenCalledWith();
  });

  test('a refused permission fails without reading', async () => {
    requestPermission.mockResolvedValue({ granted: false });
    await expect(getCurrentPosition()).rejects.toEqual({
      code: 'PERMISSION_DENIED',
      message: 'Location permission was not granted',
    });
    expect(readFix).not.toHaveBeenCalled();
  });

  test('a failed read fails with the service error as a plain record', async () => {
    requestPermission.mockResolvedValue({ granted: true });
    // The error carries a `code` besides its message; `positionErrorFrom` copies just these two
    // into the plain record expected below.
    readFix.mockRejectedValue(
      Object.assign(new Error('Location services are disabled'), { code: 'E_LOCATION_SERVICES_DISABLED' }),
    );
    await expect(getCurrentPosition()).rejects.toEqual({
      code: 'E_LOCATION_SERVICES_DISABLED',
      message: 'Location services are disabled',
    });
  });
});

describe('web adapter', () => {
  beforeEach(() => setConfigForTests({ DEV_POSITION: '' }));

  test("reads the browser's position", async () => {
    // The mock calls back at once, while the adapter's promise is still being constructed;
    // resolving there works the same as later.
    const read = jest.fn((success: PositionCallback) =>
      success({ coords: { latitude: 3.2, longitude: 101.6 } } as GeolocationPosition),
    );
    withBrowserGeolocation({ getCurrentPosition: read });
    await expect(getCurrentPositionOnWeb()).resolves.toEqual({ latitude: 3.2, longitude: 101.6 });
    expect(read).toHaveBeenCalledTimes(1);
  });

  // `positionErrorFrom` would keep the browser's numeric code, so the web adapter replaces it from
  // its own table: 3 with "Timeout expired" is rejected as `TIMEOUT`, the message unchanged.
  test.each([
    [1, 'User denied Geolocation', 'PERMISSION_DENIED'],
    [2, 'Position unavailable', 'POSITION_UNAVAILABLE'],
    [3, 'Timeout expired', 'TIMEOUT'],
  ])('browser error %i (%s) fails as %s', async (code, message, expected) => {
    withBrowserGeolocation({
      getCurrentPosition: (_ok: PositionCallback, fail?: PositionErrorCallback | null) =>
        fail?.({ code, message } as GeolocationPositionError),
    });
    await expect(getCurrentPositionOnWeb()).rejects.toEqual({ code: expected, message });
  });

  test('a browser without geolocation fails clearly', async () => {
    // `navigator` itself still exists and only its `geolocation` is undefined, which the adapter
    // answers with a rejection instead of calling into it.
    withBrowserGeolocation(undefined);
    await expect(getCurrentPositionOnWeb()).rejects.toMatchObject({ code: 'UNSUPPORTED' });
  });
});
