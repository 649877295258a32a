import type { FastifyInstance, FastifyReply, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import { CSRF_HEADER, portalEndpoints, type PortalAccess, type PortalEndpointName } from '../contract/portal.ts';
import type { Context } from '../context.ts';
import { SESSION_MAX_MS, sessionOf, type StaffSession } from '../domain/staff.ts';
import { safeEqual } from '../base/secrets.ts';
import { ApiError, forbidden, unauthorised } from '../domain/refusals.ts';
import { routeOf } from './contract.ts';

/** The portal's session cookie: sent to the portal's own addresses only. */
export const PORTAL_COOKIE = 'gorvex_portal';
export const PORTAL_PATH = '/portal';

declare module 'fastify' {
  interface FastifyRequest {
    /** The portal session of a portal route that needs one, found as the request arrived. */
    staff: StaffSession | null;
  }
}

export function installPortalSessions(app: FastifyInstance): void {
  app.decorateRequest('staff', null);
}

function cookieToken(request: FastifyRequest): string | null {
  const header = request.headers.cookie;
  if (!header) return null;
  for (const part of header.split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === PORTAL_COOKIE) return value.join('=') || null;
  }
  return null;
}

/** The origin this server is reached at: the public address's, or the request's own. */
function ownOrigin(context: Context, request: FastifyRequest): string {
  if (context.settings.publicUrl) return new URL(context.settings.publicUrl).origin;
  return `${request.protocol}://${request.host}`;
}

const secure = (context: Context, request: FastifyRequest) =>
  request.protocol === 'https' || (context.settings.publicUrl ?? '').startsWith('https:');

/** HttpOnly (no script reads it), SameSite=Strict (no other site's page sends it), Secure over https. */
export function setSessionCookie(context: Context, request: FastifyRequest, reply: FastifyReply, token: string): void {
  const parts = [
    `${PORTAL_COOKIE}=${token}`,
    `Path=${PORTAL_PATH}`,
    'HttpOnly',
    'SameSite=Strict',
    `Max-Age=${Math.floor(SESSION_MAX_MS / 1000)}`,
  ];
  if (secure(context, request)) parts.push('Secure');
  void reply.header('Set-Cookie', parts.join('; '));
}

export function clearSessionCookie(context: Context, request: FastifyRequest, reply: FastifyReply): void {
  const parts = [`${PORTAL_COOKIE}=`, `Path=${PORTAL_PATH}`, 'HttpOnly', 'SameSite=Strict', 'Max-Age=0'];
  if (secure(context, request)) parts.push('Secure');
  void reply.header('Set-Cookie', parts.join('; '));
}

const CHANGES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * A change must come from the portal's own page: a browser names the page's origin on every such
 * request, and one from elsewhere is refused (also signing in, so that no other site signs a browser
 * in to an account of its choosing).
 */
function checkOrigin(context: Context, request: FastifyRequest): void {
  const origin = request.headers.origin;
  const site = request.headers['sec-fetch-site'];
  if (site === 'cross-site' || site === 'same-site')
    throw forbidden('Changes are accepted from the portal itself only');
  if (origin !== undefined && origin !== ownOrigin(context, request))
    throw forbidden('Changes are accepted from the portal itself only');
}

const ROLES: Record<Exclude<PortalAccess, 'none'>, readonly string[]> = {
  any: ['owner', 'staff', 'operator'],
  workshop: ['owner', 'staff'],
  owner: ['owner'],
  operator: ['operator'],
};

const ROLE_REFUSAL: Record<Exclude<PortalAccess, 'none' | 'any'>, string> = {
  workshop: 'This is for the accounts of a workshop',
  owner: "This is for the workshop's owner",
  operator: 'This is for operators',
};

async function checkSession(context: Context, request: FastifyRequest, access: Exclude<PortalAccess, 'none'>) {
  const token = cookieToken(request);
  const session = token ? await sessionOf(context, token) : null;
  if (!session) throw unauthorised(token ? 'Your session has ended. Please sign in again.' : undefined);
  if (CHANGES.has(request.method)) {
    const sent = request.headers[CSRF_HEADER];
    if (typeof sent !== 'string' || !safeEqual(sent, session.csrfToken))
      throw forbidden('This change did not come with the session’s token. Please reload the page.');
  }
  if (!ROLES[access].includes(session.account.role))
    throw forbidden(access === 'any' ? 'Please sign in again' : ROLE_REFUSAL[access]);
  // A workshop's account whose workshop has no place here any more (an operator has none).
  if (access !== 'operator' && access !== 'any' && session.account.service_provider_id === null)
    throw new ApiError(403, ROLE_REFUSAL.workshop);
  return session;
}

/**
 * Route options of a portal route: the origin of a change is checked, then (unless the route needs no
 * session) the cookie's session, the token of a change and the role, all before the body is read.
 */
export function portalGuard(context: Context, access: PortalAccess): { onRequest: onRequestAsyncHookHandler } {
  return {
    onRequest: async (request) => {
      if (CHANGES.has(request.method)) checkOrigin(context, request);
      if (access !== 'none') request.staff = await checkSession(context, request, access);
    },
  };
}

/** The session of a portal route registered with a guard that needs one. */
export function requireStaff(request: FastifyRequest): StaffSession {
  if (!request.staff) throw new Error(`${request.method} ${request.routeOptions.url} is not registered with a session`);
  return request.staff;
}

/** The workshop of the caller (a workshop route's guard made sure there is one). */
export function ownWorkshopId(request: FastifyRequest): number {
  const id = requireStaff(request).account.service_provider_id;
  if (id === null) throw forbidden(ROLE_REFUSAL.workshop);
  return id;
}

/** The route options of a portal endpoint: method, address, schemas and its guard. */
export function portalServed<N extends PortalEndpointName>(context: Context, name: N) {
  return {
    ...portalGuard(context, portalEndpoints[name].access),
    ...routeOf<(typeof portalEndpoints)[N]>(name, portalEndpoints[name]),
  };
}
