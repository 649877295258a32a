import axios, { type AxiosResponse, type InternalAxiosRequestConfig, type Method } from 'axios';

import { config } from '../config';
import { NO_ANSWER_MESSAGE, isNoAnswerFailure } from './problem';

export { NO_ANSWER_MESSAGE } from './problem';

/** A request's data: the query of a GET, the JSON body of any other method. */
export type RequestData = object;

/** An answer as the workflows see it: `status` and the decoded JSON body as `data`. */
export type ApiResponse<T = unknown> = AxiosResponse<T>;

/** A request that hangs (a half-open connection) fails as "no answer" after this long. */
export const REQUEST_TIMEOUT_MS = 60_000;

const http = axios.create({ timeout: REQUEST_TIMEOUT_MS });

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

function send<T>(method: Method, path: string, data: RequestData = {}): Promise<ApiResponse<T>> {
  const url = fullUrlFrom(path);
  if (method.toUpperCase() === 'GET') return http.request<T>({ method, url, params: data });
  return http.request<T>({ method, url, data });
}

export function get<T = unknown>(path: string, data?: RequestData): Promise<ApiResponse<T>> {
  return send<T>('GET', path, data);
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

/** True when a request to this address (without the params of a GET) goes without the token. */
function isTokenFree(url: string): boolean {
  return url.includes(SEARCH_MARK) || getWhitelistURL().includes(url);
}

function attachToken(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  // Read at sending time, so a request sent right after sign-in already carries the new token.
  const token = hooks.readToken();
  if (token && !isTokenFree(request.url ?? '')) {
    request.headers.set('Authorization', `Bearer ${token}`);
  } else {
    request.headers.delete('Authorization');
  }
  return request;
}

function onAnswer<T>(response: ApiResponse<T>): ApiResponse<T> {
  hooks.onAnswer();
  return response;
}

function onFailure(failure: unknown): Promise<never> {
  if (isNoAnswerFailure(failure)) {
    hooks.onNoAnswer();
    return Promise.reject(NO_ANSWER_MESSAGE);
  }
  // A server answer with an error status (carried as `response`), or a failure while the
  // request was being prepared: handed on unchanged.
  return Promise.reject(failure);
}

let installed = false;

/**
 * Installs the request and response hooks, which read the token and report answers through
 * the given hooks. A later call (a store made again) hands in its own hooks; the HTTP hooks
 * themselves are installed once.
 */
export function configureInterceptor(given: ClientHooks): void {
  hooks = given;
  if (installed) return;
  installed = true;
  http.interceptors.request.use(attachToken);
  http.interceptors.response.use(onAnswer, onFailure);
}
