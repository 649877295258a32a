import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { REFERRAL_CREDIT_RM } from './base/referralCredit.ts';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Everything the server can be told from outside. */
export interface Settings {
  host: string;
  /**
   * In development the server listens only on a loopback address unless this is set: its development
   * routes (the SMS outbox with every code, the workshop console) must not be open to a network.
   */
  allowDevelopmentOnNetwork: boolean;
  port: number;
  databasePath: string;
  /**
   * A PostgreSQL database (postgres://user:password@host:port/database) to run on instead of the SQLite
   * file at `databasePath`; null for the file.
   */
  databaseUrl: string | null;
  /** Most connections to PostgreSQL this process opens at once. */
  databasePoolSize: number;
  environment: Environment;
  /** Folder of the web build served at "/". */
  webRoot: string;
  /** Folder of the workshops' portal's build, served at "/portal/". */
  portalRoot: string;
  /**
   * The operator's account, made at start when there is none with this address (development: the
   * documented one; production: only when both are given).
   */
  operatorEmail: string | null;
  operatorPassword: string | null;
  /** The password of the development workshops' owners and staff (development only). */
  workshopDemoPassword: string | null;
  /** Public base address with a trailing "/", used for absolute links (card logos, uploads in production). */
  publicUrl: string | null;
  /** Map tile address the web app's map loads pictures from, e.g. https://{s}.tile.example.org/{z}/{x}/{y}.png. */
  mapTileUrl: string | null;
  /** Base address of the place search the web app calls, when it is not this server's development subset. */
  placesBaseUrl: string | null;
  demoEmail: string | null;
  demoPassword: string | null;
  /** Launch area polygon as [latitude, longitude] corners. */
  launchArea: Array<[number, number]>;
  searchRadiusKm: number;
  expandedSearchRadiusKm: number;
  searchPageSize: number;
  smsResendCooldownSeconds: number;
  verificationCodeTtlMinutes: number;
  tokenTtlDays: number;
  /** Hours after a phone number change during which the password cannot be reset by SMS (0: none). */
  resetCoolingOffHours: number;
  logLevel: string;
  /**
   * Seconds a stop waits for requests in flight (and kept-open streams) to finish before it cuts the
   * connections still open.
   */
  shutdownGraceSeconds: number;
}

export const DEVELOPMENT_DEMO_EMAIL = 'demo@gorvex.my';
export const DEVELOPMENT_DEMO_PASSWORD = 'gorvex-demo-2026';
export const DEVELOPMENT_OPERATOR_EMAIL = 'operator@gorvex.my';
export const DEVELOPMENT_OPERATOR_PASSWORD = 'gorvex-operator-2026';
export const DEVELOPMENT_WORKSHOP_PASSWORD = 'gorvex-workshop-2026';

/** A rough outline of the Klang Valley (Kuala Lumpur, Putrajaya and the Selangor towns around them). */
export const KLANG_VALLEY: Array<[number, number]> = [
  [3.42, 101.4],
  [3.42, 101.78],
  [3.26, 101.88],
  [3.0, 101.88],
  [2.76, 101.78],
  [2.76, 101.45],
  [2.95, 101.22],
  [3.18, 101.22],
];

export function defaultDatabasePath(): string {
  return path.join(serverRoot, 'data', 'gorvex.sqlite');
}

export function defaultWebRoot(): string {
  return path.resolve(serverRoot, '..', 'dist');
}

export function defaultPortalRoot(): string {
  return path.resolve(serverRoot, '..', 'portal', 'dist');
}

/** The environments this server knows; any other name is refused at start rather than guessed at. */
export const ENVIRONMENTS = ['development', 'production'] as const;
export type Environment = (typeof ENVIRONMENTS)[number];

export function isProduction(settings: Pick<Settings, 'environment'>): boolean {
  return settings.environment === 'production';
}

/** "Production", " PRODUCTION " and "production" are one environment; an unknown name is an error. */
export function environmentNamed(value: string): Environment {
  const name = value.trim().toLowerCase();
  const known = ENVIRONMENTS.find((environment) => environment === name);
  if (!known) {
    throw new Error(`ENVIRONMENT must be one of ${ENVIRONMENTS.join(', ')} (in any letter case), got "${value}"`);
  }
  return known;
}

/**
 * A postgres:// or postgresql:// address. Errors show it without its password (it is a secret), and
 * not at all when it cannot be read as an address.
 */
function databaseAddress(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error('DATABASE_URL must be a postgres://user:password@host:port/database address');
  }
  if (url.protocol !== 'postgres:' && url.protocol !== 'postgresql:') {
    throw new Error(
      `DATABASE_URL must be a postgres://user:password@host:port/database address, got a "${url.protocol}" one`,
    );
  }
  if (!url.hostname && !url.searchParams.has('host')) {
    throw new Error(`DATABASE_URL names no host: "${withoutPassword(value)}"`);
  }
  return value;
}

/** The database address as it may be shown or logged: its password replaced by "***". */
export function withoutPassword(databaseUrl: string): string {
  try {
    const url = new URL(databaseUrl);
    if (url.password) url.password = '***';
    return url.href;
  } catch {
    return '(an address that cannot be read)';
  }
}

function poolSize(value: number): number {
  if (!Number.isInteger(value) || value < 1 || value > 1000) {
    throw new Error(`DATABASE_POOL_SIZE must be a whole number from 1 to 1000, got ${value}`);
  }
  return value;
}

function publicAddress(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`PUBLIC_URL must be a full http or https address, got "${value}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`PUBLIC_URL must be a full http or https address, got "${value}"`);
  }
  return withTrailingSlash(url.href);
}

/** 127.0.0.0/8, ::1 (also written as an IPv4-mapped address) and the name localhost. */
export function isLoopbackHost(host: string): boolean {
  const name = host
    .trim()
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1');
  if (name === 'localhost' || name === '::1' || name === '0:0:0:0:0:0:0:1') return true;
  const v4 = /^(?:::ffff:)?(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(name);
  return v4 !== null && v4.slice(1).every((part) => Number(part) <= 255) && v4[1] === '127';
}

function checkDevelopmentHost(settings: Settings): void {
  if (isProduction(settings) || settings.allowDevelopmentOnNetwork || isLoopbackHost(settings.host)) return;
  throw new Error(
    `HOST ${settings.host} is not a loopback address, and this server runs in development (ENVIRONMENT is not ` +
      'production): anyone on that network could read the SMS outbox with every verification code and drive the ' +
      'workshop console. Listen on 127.0.0.1, set ENVIRONMENT=production, or set ALLOW_DEVELOPMENT_ON_NETWORK=1 ' +
      'if that network is yours alone.',
  );
}

function yesOrNo(name: string, value: string | undefined): boolean | undefined {
  if (value === undefined) return undefined;
  const word = value.toLowerCase();
  if (word === '1' || word === 'true') return true;
  if (word === '0' || word === 'false') return false;
  throw new Error(`${name} must be 1 or 0, got "${value}"`);
}

export interface ServerOptions extends Partial<Omit<Settings, 'environment'>> {
  /** "development" or "production", in any letter case. */
  environment?: string;
}

export function resolveSettings(options: ServerOptions = {}): Settings {
  const environment = environmentNamed(options.environment ?? 'development');
  const production = environment === 'production';
  if (production && !options.publicUrl) {
    // Without it, absolute links (card logos, car photos) would be built from the request's Host header.
    throw new Error(
      'PUBLIC_URL must be set in production: the public address of this server, e.g. https://api.gorvex.my/',
    );
  }
  const settings: Settings = {
    host: options.host ?? '127.0.0.1',
    allowDevelopmentOnNetwork: options.allowDevelopmentOnNetwork ?? false,
    port: options.port ?? 8080,
    databasePath: options.databasePath ?? defaultDatabasePath(),
    databaseUrl: options.databaseUrl ? databaseAddress(options.databaseUrl) : null,
    databasePoolSize: poolSize(options.databasePoolSize ?? 10),
    environment,
    webRoot: options.webRoot ?? defaultWebRoot(),
    portalRoot: options.portalRoot ?? defaultPortalRoot(),
    operatorEmail: options.operatorEmail ?? (production ? null : DEVELOPMENT_OPERATOR_EMAIL),
    operatorPassword: options.operatorPassword ?? (production ? null : DEVELOPMENT_OPERATOR_PASSWORD),
    // The development workshops' accounts are never made in production.
    workshopDemoPassword: production ? null : (options.workshopDemoPassword ?? DEVELOPMENT_WORKSHOP_PASSWORD),
    publicUrl: options.publicUrl ? publicAddress(options.publicUrl) : null,
    mapTileUrl: options.mapTileUrl ?? null,
    placesBaseUrl: options.placesBaseUrl ?? null,
    // The demo account has documented development credentials; production gets one only when both are set.
    demoEmail: options.demoEmail ?? (production ? null : DEVELOPMENT_DEMO_EMAIL),
    demoPassword: options.demoPassword ?? (production ? null : DEVELOPMENT_DEMO_PASSWORD),
    launchArea: options.launchArea ?? KLANG_VALLEY,
    searchRadiusKm: options.searchRadiusKm ?? 20,
    expandedSearchRadiusKm: options.expandedSearchRadiusKm ?? 60,
    searchPageSize: options.searchPageSize ?? 10,
    smsResendCooldownSeconds: options.smsResendCooldownSeconds ?? 30,
    verificationCodeTtlMinutes: options.verificationCodeTtlMinutes ?? 10,
    tokenTtlDays: options.tokenTtlDays ?? 90,
    resetCoolingOffHours: options.resetCoolingOffHours ?? 24,
    logLevel: options.logLevel ?? 'info',
    shutdownGraceSeconds: options.shutdownGraceSeconds ?? 10,
  };
  if (settings.launchArea.length < 3) throw new Error('The launch area needs at least three corners');
  if ((options.operatorEmail === undefined) !== (options.operatorPassword === undefined))
    throw new Error('OPERATOR_EMAIL and OPERATOR_PASSWORD are given together (the first operator of the portal)');
  if (settings.operatorPassword !== null && settings.operatorPassword.length < 8)
    throw new Error('OPERATOR_PASSWORD must be at least 8 characters long');
  checkDevelopmentHost(settings);
  return settings;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Reads the settings from the process environment (used by the command-line entry). */
export function settingsFromEnvironment(env: NodeJS.ProcessEnv): ServerOptions {
  const options: ServerOptions = {};
  const text = (name: string): string | undefined => {
    const value = env[name];
    return value === undefined || value.trim() === '' ? undefined : value.trim();
  };
  const number = (name: string): number | undefined => {
    const value = text(name);
    if (value === undefined) return undefined;
    const parsed = Number(value);
    if (!Number.isFinite(parsed)) throw new Error(`${name} must be a number, got "${value}"`);
    return parsed;
  };
  const set = <K extends keyof ServerOptions>(key: K, value: ServerOptions[K] | undefined) => {
    if (value !== undefined) options[key] = value;
  };
  set('host', text('HOST'));
  set('allowDevelopmentOnNetwork', yesOrNo('ALLOW_DEVELOPMENT_ON_NETWORK', text('ALLOW_DEVELOPMENT_ON_NETWORK')));
  set('port', number('PORT'));
  set('databasePath', text('DATABASE_PATH'));
  set('databaseUrl', text('DATABASE_URL'));
  set('databasePoolSize', number('DATABASE_POOL_SIZE'));
  set('environment', text('ENVIRONMENT'));
  set('webRoot', text('WEB_ROOT'));
  set('portalRoot', text('PORTAL_ROOT'));
  set('operatorEmail', text('OPERATOR_EMAIL'));
  set('operatorPassword', text('OPERATOR_PASSWORD'));
  set('workshopDemoPassword', text('WORKSHOP_DEMO_PASSWORD'));
  set('publicUrl', text('PUBLIC_URL'));
  set('mapTileUrl', text('MAP_TILE_URL'));
  set('placesBaseUrl', text('PLACES_BASE_URL'));
  set('demoEmail', text('DEMO_EMAIL'));
  set('demoPassword', text('DEMO_PASSWORD'));
  const area = text('LAUNCH_AREA');
  if (area !== undefined) set('launchArea', parseLaunchArea(area));
  set('searchRadiusKm', number('SEARCH_RADIUS_KM'));
  set('expandedSearchRadiusKm', number('EXPANDED_SEARCH_RADIUS_KM'));
  set('searchPageSize', number('SEARCH_PAGE_SIZE'));
  // The referral credit is no setting: the app promises the amount in its texts (base/referralCredit.ts).
  const credit = number('REFERRAL_CREDIT_RM');
  if (credit !== undefined && credit !== REFERRAL_CREDIT_RM) {
    throw new Error(
      `REFERRAL_CREDIT_RM cannot be changed: the app promises RM${REFERRAL_CREDIT_RM} for a referral, and that is what is credited`,
    );
  }
  set('smsResendCooldownSeconds', number('SMS_RESEND_COOLDOWN_SECONDS'));
  set('verificationCodeTtlMinutes', number('VERIFICATION_CODE_TTL_MINUTES'));
  set('tokenTtlDays', number('TOKEN_TTL_DAYS'));
  set('resetCoolingOffHours', number('RESET_COOLING_OFF_HOURS'));
  set('logLevel', text('LOG_LEVEL'));
  set('shutdownGraceSeconds', number('SHUTDOWN_GRACE_SECONDS'));
  return options;
}

function parseLaunchArea(value: string): Array<[number, number]> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new Error('LAUNCH_AREA must be a JSON list of [latitude, longitude] pairs');
  }
  if (
    !Array.isArray(parsed) ||
    parsed.length < 3 ||
    !parsed.every(
      (corner) =>
        Array.isArray(corner) &&
        corner.length === 2 &&
        corner.every((n) => typeof n === 'number' && Number.isFinite(n)),
    )
  ) {
    throw new Error('LAUNCH_AREA must be a JSON list of at least three [latitude, longitude] pairs');
  }
  return parsed as Array<[number, number]>;
}
