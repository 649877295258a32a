import { pageOrigin } from './pageOrigin';

/**
 * Build-time configuration, read by key at run time.
 *
 * Values come from `EXPO_PUBLIC_*` environment variables when the bundle is built; without them
 * the defaults below suit the local set-up. A web build without a SERVER_URL talks to the back
 * end that served it (the page's origin), on whatever port that runs; on a phone the default is
 * the back end on 127.0.0.1:8080. Keys and ids of outside services have no default: they are
 * given to the build, never written here.
 */

export interface AppConfig {
  /** The back end's base address, always ending with "/". */
  SERVER_URL: string;
  /** The build's environment name; "development" turns on development behaviour. */
  ENVIRONMENT: string;
  /** Label of the production domain: a build whose SERVER_URL contains it is a production build. */
  PRODUCTION_DOMAIN: string;
  FACEBOOK_PAGE_USERNAME: string;
  /** The push service's (OneSignal's) app id. */
  ONESIGNAL_APP_ID: string;
  APPSFLYER_DEV_KEY: string;
  GOOGLE_ANALYTIC_ID: string;
  /** The analytics measurement protocol's secret for GOOGLE_ANALYTIC_ID (phone builds). */
  GOOGLE_ANALYTIC_API_SECRET: string;
  GOOGLE_PLACE_API_KEY: string;
  COMPANY_WEBSITE: string;
  /** Base address of the place search (autocomplete and details), ending with "/". */
  PLACES_BASE_URL: string;
  /**
   * Tile address of the web map, with {z}, {x} and {y} (and {s} for sub-domains); in development our
   * back end's own tiles, so the map works with no connection. Empty: the map shows no ground.
   */
  MAP_TILE_URL: string;
  /** "latitude,longitude" pinning the phone's position in development; empty: no pin. */
  DEV_POSITION: string;
}

export type ConfigKey = keyof AppConfig;

type RawConfig = { [K in ConfigKey]: string | undefined };

// Expo inlines only literal `process.env.EXPO_PUBLIC_X` accesses, so each one is written out.
const fromBuild: RawConfig = {
  SERVER_URL: process.env.EXPO_PUBLIC_SERVER_URL,
  ENVIRONMENT: process.env.EXPO_PUBLIC_ENVIRONMENT,
  PRODUCTION_DOMAIN: process.env.EXPO_PUBLIC_PRODUCTION_DOMAIN,
  FACEBOOK_PAGE_USERNAME: process.env.EXPO_PUBLIC_FACEBOOK_PAGE_USERNAME,
  ONESIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
  APPSFLYER_DEV_KEY: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY,
  GOOGLE_ANALYTIC_ID: process.env.EXPO_PUBLIC_GOOGLE_ANALYTIC_ID,
  GOOGLE_ANALYTIC_API_SECRET: process.env.EXPO_PUBLIC_GOOGLE_ANALYTIC_API_SECRET,
  GOOGLE_PLACE_API_KEY: process.env.EXPO_PUBLIC_GOOGLE_PLACE_API_KEY,
  COMPANY_WEBSITE: process.env.EXPO_PUBLIC_COMPANY_WEBSITE,
  PLACES_BASE_URL: process.env.EXPO_PUBLIC_PLACES_BASE_URL,
  DEV_POSITION: process.env.EXPO_PUBLIC_DEV_POSITION,
  MAP_TILE_URL: process.env.EXPO_PUBLIC_MAP_TILE_URL,
};

/** The back end's address when the build names none and the app was not served by one. */
export const DEFAULT_SERVER_URL = 'http://127.0.0.1:8080/';
/** Central Kuala Lumpur. */
export const DEFAULT_DEV_POSITION = '3.1390,101.6869';

function present(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function resolve(raw: RawConfig): Readonly<AppConfig> {
  const serverUrl = withTrailingSlash(present(raw.SERVER_URL) ?? pageOrigin() ?? DEFAULT_SERVER_URL);
  const environment = present(raw.ENVIRONMENT) ?? 'development';
  return Object.freeze({
    SERVER_URL: serverUrl,
    ENVIRONMENT: environment,
    PRODUCTION_DOMAIN: present(raw.PRODUCTION_DOMAIN) ?? 'gorvex.my',
    FACEBOOK_PAGE_USERNAME: present(raw.FACEBOOK_PAGE_USERNAME) ?? 'gorvex',
    ONESIGNAL_APP_ID: present(raw.ONESIGNAL_APP_ID) ?? '',
    APPSFLYER_DEV_KEY: present(raw.APPSFLYER_DEV_KEY) ?? '',
    GOOGLE_ANALYTIC_ID: present(raw.GOOGLE_ANALYTIC_ID) ?? '',
    GOOGLE_ANALYTIC_API_SECRET: present(raw.GOOGLE_ANALYTIC_API_SECRET) ?? '',
    GOOGLE_PLACE_API_KEY: present(raw.GOOGLE_PLACE_API_KEY) ?? '',
    COMPANY_WEBSITE: present(raw.COMPANY_WEBSITE) ?? 'https://gorvex.my',
    PLACES_BASE_URL: withTrailingSlash(present(raw.PLACES_BASE_URL) ?? `${serverUrl}dev/places/`),
    // An empty value is meaningful here (no pin), so only a missing one takes the default.
    DEV_POSITION: raw.DEV_POSITION === undefined ? DEFAULT_DEV_POSITION : raw.DEV_POSITION.trim(),
    MAP_TILE_URL:
      present(raw.MAP_TILE_URL) ?? (environment === 'development' ? `${serverUrl}dev/map/tiles/{z}/{x}/{y}.svg` : ''),
  });
}

let overrides: Partial<RawConfig> = {};
let current = resolve(fromBuild);

/** The configuration value of a key. */
export function config<K extends ConfigKey>(key: K): AppConfig[K] {
  return current[key];
}

/** The whole configuration, frozen. */
export function allConfig(): Readonly<AppConfig> {
  return current;
}

/**
 * The development position pin, or null when none is set or the value is not a valid
 * "latitude,longitude" pair.
 */
export function devPosition(): { latitude: number; longitude: number } | null {
  const parts = current.DEV_POSITION.split(',').map((part) => part.trim());
  if (parts.length !== 2 || parts.some((part) => part === '')) return null;
  const [latitude, longitude] = parts.map(Number);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** True when the build talks to the production server: SERVER_URL holds the production domain's label. */
export function isProduction(): boolean {
  return current.SERVER_URL.includes(current.PRODUCTION_DOMAIN);
}

/**
 * Tests only: replaces some values (as if they had been given to the build). Values derived
 * from others (the places address from SERVER_URL) follow unless given themselves.
 */
export function setConfigForTests(values: Partial<AppConfig>): void {
  overrides = { ...overrides, ...values };
  current = resolve({ ...fromBuild, ...overrides });
}

/** Tests only: back to the build's values. */
export function resetConfigForTests(): void {
  overrides = {};
  current = resolve(fromBuild);
}
