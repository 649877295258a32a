import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import type { Settings } from '../settings.ts';

/**
 * The origin part of an outside address for a Content Security Policy source: "https://host[:port]".
 * Template parts in the host name ("{s}" of tile servers) become a "*" label.
 */
export function sourceOf(address: string, setting: string): string {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address.trim());
  const host = match?.[2]?.replace(/\{[^}]*\}/g, '*');
  if (!match || !host || !/^(\*\.)?[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host)) {
    throw new Error(`${setting} must be a full http or https address, got "${address}"`);
  }
  return `${(match[1] as string).toLowerCase()}://${host.toLowerCase()}`;
}

/** Outside features the app may use: its own page only for position and camera, nothing else. */
export const PERMISSIONS_POLICY =
  'geolocation=(self), camera=(self), microphone=(), payment=(), usb=(), interest-cohort=()';

/**
 * Security headers on every answer, made for the web build served at "/": scripts only from this origin,
 * pictures from here, data: addresses (photos picked in the browser) and the map tiles, calls to here and
 * the place search, no framing of this app by other sites, and HSTS once the public address is https.
 */
export function installSecurityHeaders(app: FastifyInstance, settings: Settings): void {
  const https = settings.publicUrl?.startsWith('https:') ?? false;
  const tiles = settings.mapTileUrl ? [sourceOf(settings.mapTileUrl, 'MAP_TILE_URL')] : [];
  const places = settings.placesBaseUrl ? [sourceOf(settings.placesBaseUrl, 'PLACES_BASE_URL')] : [];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'base-uri': ["'self'"],
    'script-src': ["'self'"],
    'script-src-attr': ["'none'"],
    // The page's reset style is inline and react-native-web writes its styles at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...tiles],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...places],
    // Outside web pages the app shows (company site, help) open in a sandboxed frame.
    'frame-src': ["'self'", 'https:'],
    'frame-ancestors': ["'none'"],
    'form-action': ["'self'"],
    'object-src': ["'none'"],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
  };
  if (https) directives['upgrade-insecure-requests'] = [];
  app.register(helmet, {
    global: true,
    contentSecurityPolicy: { useDefaults: false, directives },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    strictTransportSecurity: https ? { maxAge: 365 * 24 * 60 * 60, includeSubDomains: true } : false,
    // Pictures may be shown by the app's pages on a sibling host; in development also by a web app on
    // another local port (the Expo dev server).
    crossOriginResourcePolicy: { policy: settings.environment === 'production' ? 'same-site' : 'cross-origin' },
    // Sign-in pages of outside services may open as pop-ups and report back.
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
  });
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('Permissions-Policy', PERMISSIONS_POLICY);
  });
}
