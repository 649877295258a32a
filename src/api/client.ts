import { config } from '../config';
import { currentLocale } from '../i18n/i18n';
import type { ApiResponse } from './answer';
import { NO_ANSWER_MESSAGE, NoAnswerError, ServerAnswerError, isNoAnswerFailure } from './failures';
import { formQuery } from './queryString';

export type { ApiResponse } from './answer';
export { NO_ANSWER_MESSAGE } from './failures';

/** A request's data: the query of a GET, the JSON body of any other method. */
export type RequestData = object;

/** A request that hangs (a half-open connection) fails as "no answer" after this long. */
export const REQUEST_TIMEOUT_MS = 60_000;

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Paths whose requests never carry the access token. */
const WHITELIST_PATHS = [
  'api/customers/check_location',
  'api/vehicles',
  'api/tyre_sizes/recommendations',
  'api/service_providers',
  'api/customers/add_visitor_to_list',
  'api/customers/verify_identity',
  'api/customers/reset_password',
  'api/phone_numbers/resend_verification_code',
  'api/customers/signin',
  'api/customers/omniauth',
  'api/customers/devices/create_tag',
] as const;

/** The service-provider search writes its query into the path; it never carries the token. */
const SEARCH_MARK = 'service_providers?';

export function fullUrlFrom(path: string): string {
  return `${config('SERVER_URL')}${path}`;
}

/** The full addresses of the requests that never carry the token. */
export function getWhitelistURL(): string[] {
  return WHITELIST_PATHS.map(fullUrlFrom);
}

// Read from the configuration alone, so that the outside services' adapters can ask it too.
export { isProduction } from '../config';

/** An image source for a path from the server; an empty record when there is no picture. */
export function getFullImageUrl(path?: string | null): { uri?: string } {
  if (!path) return {};
  if (path.includes('uploads') && config('ENVIRONMENT') !== 'development') return { uri: path };
  return { uri: fullUrlFrom(path) };
}

/** What the client needs from the app around it, handed in when the store is made. */
export interface ClientHooks {
  /** The access token at sending time; null while no customer is signed in. */
  readToken: () => string | null;
  /** After every answer with a success status: the network flag comes down. */
  onAnswer: () => void;
  /** After every request that got no answer: the network flag goes up. */
  onNoAnswer: () => void;
}

/** Before any store hands its hooks in, requests go without a token and report nothing. */
const NO_HOOKS: ClientHooks = { readToken: () => null, onAnswer: () => {}, onNoAnswer: () => {} };

let hooks: ClientHooks = NO_HOOKS;

/**
 * Hands in the hooks that read the token and hear of answers. A later call (a store made again)
 * replaces them: the newest store's hooks are the only ones used.
 */
export function configureInterceptor(given: ClientHooks): void {
  hooks = given;
}

/** True when a request to this address (without the params of a GET) goes without the token. */
function isTokenFree(url: string): boolean {
  return url.includes(SEARCH_MARK) || getWhitelistURL().includes(url);
}

/** The request as it goes out; anything that cannot be prepared throws here, before sending. */
function prepare(method: Method, url: string, data: RequestData): { address: string; init: RequestInit } {
  // The server writes its refusals in the language the app speaks now.
  const headers: Record<string, string> = {
    Accept: 'application/json, text/plain, */*',
    'Accept-Language': currentLocale(),
  };
  // Read at sending time, so a request sent right after sign-in already carries the new token.
  const token = hooks.readToken();
  if (token && !isTokenFree(url)) headers.Authorization = `Bearer ${token}`;
  let address = url;
  let body: string | undefined;
  if (method === 'GET') {
    const query = formQuery(data);
    if (query) address += `${url.includes('?') ? '&' : '?'}${query}`;
  } else {
    body = JSON.stringify(data);
    headers['Content-Type'] = 'application/json';
  }
  new URL(address); // an address that is not one fails here, as a failure while preparing
  return { address, init: { method, headers, body } };
}

/** The body as the workflows read it: decoded JSON, else the text itself ('' for none). */
function decode(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** How a body is read: decoded JSON (or text), or, for a document such as a receipt, its bytes. */
type BodyKind = 'json' | 'bytes';

async function exchange<T>(
  method: Method,
  url: string,
  data: RequestData,
  body: BodyKind = 'json',
): Promise<ApiResponse<T>> {
  const { address, init } = prepare(method, url, data);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    let answer: Response;
    let read: unknown;
    try {
      answer = await fetch(address, { ...init, signal: controller.signal });
      // A refusal is read as text whatever was asked for: its { errors } are shown as any other's.
      const ok = answer.status >= 200 && answer.status <= 299;
      read = body === 'bytes' && ok ? await answer.arrayBuffer() : decode(await answer.text());
    } catch (failure) {
      // Refused, unreachable, cut off, or timed out: sent, and no answer came.
      throw new NoAnswerError(failure instanceof Error ? failure.message : String(failure));
    }
    const response: ApiResponse<T> = {
      status: answer.status,
      statusText: answer.statusText,
      headers: Object.fromEntries(answer.headers.entries()),
      data: read as T,
    };
    if (answer.status < 200 || answer.status > 299) throw new ServerAnswerError(response);
    return response;
  } finally {
    clearTimeout(timer);
  }
}

function send<T>(method: Method, path: string, data: RequestData = {}, body?: BodyKind): Promise<ApiResponse<T>> {
  return exchange<T>(method, fullUrlFrom(path), data, body).then(
    (response) => {
      hooks.onAnswer();
      return response;
    },
    (failure: unknown) => {
      if (isNoAnswerFailure(failure)) {
        hooks.onNoAnswer();
        return Promise.reject(NO_ANSWER_MESSAGE);
      }
      // A server answer with an error status (carried as `response`), or a failure while the
      // request was being prepared: handed on unchanged.
      return Promise.reject(failure);
    },
  );
}

export function get<T = unknown>(path: string, data?: RequestData): Promise<ApiResponse<T>> {
  return send<T>('GET', path, data);
}

/** A GET whose answer is a document: its body comes as bytes (a refusal's as usual). */
export function getBytes(path: string): Promise<ApiResponse<ArrayBuffer>> {
  return send<ArrayBuffer>('GET', path, {}, 'bytes');
}

export function post<T = unknown>(path: string, data?: RequestData): Promise<ApiResponse<T>> {
  return send<T>('POST', path, data);
}

export function put<T = unknown>(path: string, data?: RequestData): Promise<ApiResponse<T>> {
  return send<T>('PUT', path, data);
}

export function patch<T = unknown>(path: string, data?: RequestData): Promise<ApiResponse<T>> {
  return send<T>('PATCH', path, data);
}

function del<T = unknown>(path: string, data?: RequestData): Promise<ApiResponse<T>> {
  return send<T>('DELETE', path, data);
}

export { del, del as delete };
