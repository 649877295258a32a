/*
 * Checks how the configuration is resolved from the build's variables, the page's origin and the
 * defaults. `config.ts` resolves its values while it loads, so `buildWith` first sets the
 * environment and then loads a fresh copy; the import here is for types only and loads nothing.
 * The web cases also set a page origin and swap in the web variant of `pageOrigin` before that
 * load. Environment and `location` are global, so hooks and `finally` blocks clean up after the
 * tests.
 */
import type * as ConfigModule from './config';

/**
 * Names without the EXPO_PUBLIC_ prefix. A key added to the configuration belongs here too, or
 * `buildWith` would neither clear its variable nor accept a value for it.
 */
const KEYS = [
  'SERVER_URL',
  'ENVIRONMENT',
  'PRODUCTION_DOMAIN',
  'FACEBOOK_PAGE_USERNAME',
  'ONESIGNAL_APP_ID',
  'APPSFLYER_DEV_KEY',
  'GOOGLE_ANALYTIC_ID',
  'GOOGLE_ANALYTIC_API_SECRET',
  'GOOGLE_PLACE_API_KEY',
  'COMPANY_WEBSITE',
  'PLACES_BASE_URL',
  'DEV_POSITION',
  'MAP_TILE_URL',
] as const;

/**
 * A copy, because `buildWith` deletes and sets variables on the live object.
 */
const saved = { ...process.env };

afterEach(() => {
  process.env = { ...saved };
});

/** The config module as a build with these EXPO_PUBLIC_* values would see it. */
function buildWith(env: Partial<Record<(typeof KEYS)[number], string>>): typeof ConfigModule {
  // Cleared by deleting, not by setting to an empty text: DEV_POSITION takes its default only when
  // missing, while an empty one means no pin.
  for (const key of KEYS) delete process.env[`EXPO_PUBLIC_${key}`];
  for (const [key, value] of Object.entries(env)) process.env[`EXPO_PUBLIC_${key}`] = value;
  let loaded: typeof ConfigModule | undefined;
  // Inside `isolateModules`, `require` uses a module registry of its own, so `config.ts` runs
  // again and reads the variables just set instead of returning a copy resolved for an earlier
  // case.
  jest.isolateModules(() => {
    loaded = require('./config') as typeof ConfigModule;
  });
  // The callback has already run by now, so `loaded` is set; TypeScript cannot see that, hence the
  // cast.
  return loaded as typeof ConfigModule;
}

describe('configuration', () => {
  test('defaults suit the local set-up and hold no keys', () => {
    expect(buildWith({}).allConfig()).toEqual({
      SERVER_URL: 'http://127.0.0.1:8080/',
      ENVIRONMENT: 'development',
      PRODUCTION_DOMAIN: 'gorvex.my',
      FACEBOOK_PAGE_USERNAME: 'gorvex',
      ONESIGNAL_APP_ID: '',
      APPSFLYER_DEV_KEY: '',
      GOOGLE_ANALYTIC_ID: '',
      GOOGLE_ANALYTIC_API_SECRET: '',
      GOOGLE_PLACE_API_KEY: '',
      COMPANY_WEBSITE: 'https://gorvex.my',
      PLACES_BASE_URL: 'http://127.0.0.1:8080/dev/places/',
      DEV_POSITION: '3.1390,101.6869',
      MAP_TILE_URL: 'http://127.0.0.1:8080/dev/map/tiles/{z}/{x}/{y}.svg',
    });
  });

  test('build values are read by key', () => {
    const c = buildWith({
      SERVER_URL: 'https://api.gorvex.my/',
      ENVIRONMENT: 'production',
      GOOGLE_PLACE_API_KEY: 'key-from-build',
      PLACES_BASE_URL: 'https://places.example.test/maps/api/place/',
    });
    expect(c.config('SERVER_URL')).toBe('https://api.gorvex.my/');
    expect(c.config('ENVIRONMENT')).toBe('production');
    expect(c.config('GOOGLE_PLACE_API_KEY')).toBe('key-from-build');
    expect(c.config('PLACES_BASE_URL')).toBe('https://places.example.test/maps/api/place/');
  });

  // `as const` keeps each key a literal type, which `config` requires. Note the last two rows: a
  // blank SERVER_URL falls back to its default, but an empty DEV_POSITION stays empty.
  test.each([
    [
      'a server address without the final "/" gets one',
      { SERVER_URL: 'http://10.0.2.2:8080' },
      'SERVER_URL',
      'http://10.0.2.2:8080/',
    ],
    [
      'the places address follows the server address',
      { SERVER_URL: 'http://10.0.2.2:8080' },
      'PLACES_BASE_URL',
      'http://10.0.2.2:8080/dev/places/',
    ],
    [
      'the development map tiles follow the server address',
      { SERVER_URL: 'http://10.0.2.2:8080' },
      'MAP_TILE_URL',
      'http://10.0.2.2:8080/dev/map/tiles/{z}/{x}/{y}.svg',
    ],
    ['a production build has no tile address unless given one', { ENVIRONMENT: 'production' }, 'MAP_TILE_URL', ''],
    [
      'a tile address given to the build is taken',
      { MAP_TILE_URL: 'https://tiles.example.test/{z}/{x}/{y}.png' },
      'MAP_TILE_URL',
      'https://tiles.example.test/{z}/{x}/{y}.png',
    ],
    ['an empty value takes the default', { SERVER_URL: '  ' }, 'SERVER_URL', 'http://127.0.0.1:8080/'],
    ['an empty position means no pin', { DEV_POSITION: '' }, 'DEV_POSITION', ''],
  ] as const)('%s', (_name, env, key, expected) => {
    expect(buildWith(env).config(key)).toBe(expected);
  });

  test('tests can point the app elsewhere and back', () => {
    const c = buildWith({ SERVER_URL: 'http://127.0.0.1:8080/' });
    c.setConfigForTests({ SERVER_URL: 'http://127.0.0.1:45678/' });
    expect(c.config('SERVER_URL')).toBe('http://127.0.0.1:45678/');
    // Follows without being set, because the whole configuration is resolved again from the raw
    // values.
    expect(c.config('PLACES_BASE_URL')).toBe('http://127.0.0.1:45678/dev/places/');
    c.setConfigForTests({ ENVIRONMENT: 'staging' });
    // Overrides add up: the second call changed only ENVIRONMENT and keeps the server address of
    // the first.
    expect(c.config('SERVER_URL')).toBe('http://127.0.0.1:45678/');
    c.resetConfigForTests();
    expect(c.config('SERVER_URL')).toBe('http://127.0.0.1:8080/');
    expect(c.config('ENVIRONMENT')).toBe('development');
  });
});

describe('devPosition', () => {
  // Undefined leaves the variable unset, so the default applies. "3.15," needs its own check in
  // the code because `Number('')` is 0, which would pass as a longitude; 95 fails as a latitude
  // above 90.
  test.each([
    ['the default pin (central Kuala Lumpur)', undefined, { latitude: 3.139, longitude: 101.6869 }],
    ['spaces around the numbers', ' 3.15 , 101.71 ', { latitude: 3.15, longitude: 101.71 }],
    ['no pin', '', null],
    ['one number', '3.15', null],
    ['three numbers', '3.15,101.71,5', null],
    ['not numbers', 'here,there', null],
    ['a missing part', '3.15,', null],
    ['out of range', '95,101.71', null],
  ])('%s', (_name, value, expected) => {
    const c = buildWith(value === undefined ? {} : { DEV_POSITION: value });
    expect(c.devPosition()).toEqual(expected);
  });
});

describe('a web build', () => {
  // Undefined when the test environment has no `location`; the clean-up below then deletes the
  // property instead of restoring it.
  const originalLocation = Object.getOwnPropertyDescriptor(globalThis, 'location');

  afterEach(() => {
    if (originalLocation) Object.defineProperty(globalThis, 'location', originalLocation);
    else Reflect.deleteProperty(globalThis, 'location');
  });

  // The property must be configurable, or the next case could neither redefine nor delete it.
  function loadedFrom(origin: string | undefined): void {
    if (origin === undefined) Reflect.deleteProperty(globalThis, 'location');
    else Object.defineProperty(globalThis, 'location', { value: { origin }, configurable: true });
  }

  /** The config module of a web build with these values, opened from a page of `origin`. */
  function webBuildWith(env: Partial<Record<(typeof KEYS)[number], string>>, origin: string): typeof ConfigModule {
    loadedFrom(origin);
    // Must come before `buildWith`, since `config.ts` asks for the page's origin while it loads.
    // Unlike `jest.mock`, `doMock` is not hoisted, so it takes effect just here.
    jest.doMock('./pageOrigin', () => jest.requireActual('./pageOrigin.web'));
    try {
      return buildWith(env);
    } finally {
      // Undone even when loading throws, so later tests get the phone variant again.
      jest.dontMock('./pageOrigin');
    }
  }

  // A page opened from a file has the text "null" as its origin; the last row shows that it is not
  // taken for an address.
  test.each([
    ['a back end on another port', 'http://127.0.0.1:40123', 'http://127.0.0.1:40123/'],
    ['a named host', 'https://app.gorvex.my', 'https://app.gorvex.my/'],
    ['a page opened from disk: the local default', 'null', 'http://127.0.0.1:8080/'],
  ])('without SERVER_URL it talks to the origin it was loaded from: %s', (_name, origin, expected) => {
    const c = webBuildWith({}, origin);
    expect(c.config('SERVER_URL')).toBe(expected);
    expect(c.config('PLACES_BASE_URL')).toBe(`${expected}dev/places/`);
  });

  test('SERVER_URL given to the build wins over the origin, and the places address follows it', () => {
    const c = webBuildWith({ SERVER_URL: 'https://api.gorvex.my' }, 'http://127.0.0.1:40123');
    expect(c.config('SERVER_URL')).toBe('https://api.gorvex.my/');
    expect(c.config('PLACES_BASE_URL')).toBe('https://api.gorvex.my/dev/places/');
  });

  test('the places address given to the build is kept', () => {
    const c = webBuildWith({ PLACES_BASE_URL: 'https://places.example.test/' }, 'http://127.0.0.1:40123');
    expect(c.config('SERVER_URL')).toBe('http://127.0.0.1:40123/');
    expect(c.config('PLACES_BASE_URL')).toBe('https://places.example.test/');
  });

  // Calls the web variant directly: with no `location` it must return null and not throw, so that
  // `config.ts` can fall through to its default.
  test('outside a page (no location at all) it keeps the local default', () => {
    loadedFrom(undefined);
    const { pageOrigin } = jest.requireActual<typeof import('./pageOrigin.web')>('./pageOrigin.web');
    expect(pageOrigin()).toBeNull();
  });
});

test('a phone build keeps the configured or default address: it was loaded from no page', () => {
  // An origin is present on purpose: the phone variant must ignore it.
  Object.defineProperty(globalThis, 'location', { value: { origin: 'http://127.0.0.1:40123' }, configurable: true });
  try {
    expect(buildWith({}).config('SERVER_URL')).toBe('http://127.0.0.1:8080/');
    expect(buildWith({ SERVER_URL: 'http://10.0.2.2:9000' }).config('SERVER_URL')).toBe('http://10.0.2.2:9000/');
  } finally {
    Reflect.deleteProperty(globalThis, 'location');
  }
});
