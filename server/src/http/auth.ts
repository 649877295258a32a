import type { FastifyInstance, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import type { Context } from '../context.ts';
import { findCustomer, isVerified, type CustomerRow } from '../data/customers.ts';
import { deleteToken, findToken, touchToken } from '../data/tokens.ts';
import { sha256 } from '../base/secrets.ts';
import { unauthorised } from '../domain/refusals.ts';

const TOUCH_EVERY_MS = 60 * 60 * 1000;

export interface Session {
  customer: CustomerRow;
  tokenHash: string;
}

function bearer(request: FastifyRequest): string | null | undefined {
  const header = request.headers.authorization;
  if (header === undefined || header.trim() === '') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? null;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The caller's session on a token route, found as the request arrived. */
    session: Session | null;
  }
}

export function installSessions(app: FastifyInstance): void {
  app.decorateRequest('session', null);
}

async function checkToken(context: Context, request: FastifyRequest): Promise<Session> {
  const token = bearer(request);
  if (token === undefined) throw unauthorised();
  const session = token === null ? null : await lookup(context, token);
  if (!session) throw unauthorised('Your session is no longer valid. Please sign in again.');
  return session;
}

/**
 * Route options of every token route: the token is checked as soon as the request's headers have
 * arrived, so a request without a valid token is refused before its body is read or parsed.
 */
export function signedIn(context: Context): { onRequest: onRequestAsyncHookHandler } {
  return {
    onRequest: async (request) => {
      request.session = await checkToken(context, request);
    },
  };
}

/** The signed-in customer of a token route (one registered with `signedIn`). */
export function requireSession(_context: Context, request: FastifyRequest): Session {
  if (!request.session)
    throw new Error(`${request.method} ${request.routeOptions.url} is not registered as a token route`);
  return request.session;
}

export function requireCustomer(context: Context, request: FastifyRequest): CustomerRow {
  return requireSession(context, request).customer;
}

/** The signed-in customer when the request carries a valid token; nobody otherwise. */
export async function optionalSession(context: Context, request: FastifyRequest): Promise<Session | null> {
  const token = bearer(request);
  return token ? lookup(context, token) : null;
}

async function lookup(context: Context, token: string): Promise<Session | null> {
  const { database } = context;
  const tokenHash = sha256(token);
  const row = await findToken(database, tokenHash);
  if (!row) return null;
  const idleMs = Date.now() - Date.parse(row.last_used_at);
  if (idleMs > context.settings.tokenTtlDays * 24 * 60 * 60 * 1000) {
    await deleteToken(database, tokenHash);
    return null;
  }
  const customer = await findCustomer(database, row.customer_id);
  if (!customer || !isVerified(customer)) return null;
  if (idleMs > TOUCH_EVERY_MS) await touchToken(database, tokenHash);
  return { customer, tokenHash };
}
