// Every call of the portal goes through `request`, typed by the portal's API contract: the method and
// address come from the contract's table, the body and the answer from its schemas' types.
import {
  CSRF_HEADER,
  portalEndpoints,
  type PortalAnswer,
  type PortalBody,
  type PortalEndpointName,
} from '../../server/src/contract/portal';

/** A refusal of the server, with its texts (one per problem) and its status. */
export class PortalError extends Error {
  readonly status: number;
  readonly errors: string[];

  constructor(status: number, errors: string[]) {
    super(errors.join(' '));
    this.status = status;
    this.errors = errors;
  }
}

const NO_ANSWER = 'The server could not be reached. Please check the connection and try again.';

let csrfToken = '';

/** The session's token, which every change carries (set at sign-in and when the session is read). */
export function setCsrfToken(token: string): void {
  csrfToken = token;
}

/** Tells the page that the session has ended (a 401), so that it shows the sign-in again. */
let onSignedOut: () => void = () => {};
export function whenSignedOut(handler: () => void): void {
  onSignedOut = handler;
}

type Options<N extends PortalEndpointName> = {
  params?: Record<string, string | number>;
  query?: Record<string, string>;
} & (PortalBody<N> extends never ? { body?: undefined } : { body: PortalBody<N> });

export async function request<N extends PortalEndpointName>(
  name: N,
  ...[options]: PortalBody<N> extends never ? [Options<N>?] : [Options<N>]
): Promise<PortalAnswer<N>> {
  const endpoint = portalEndpoints[name];
  const { params = {}, query, body } = (options ?? {}) as Options<N>;
  let path = endpoint.url.replace(/:(\w+)/g, (_, key: string) => encodeURIComponent(String(params[key] ?? '')));
  if (query) path += `?${new URLSearchParams(query).toString()}`;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (endpoint.method !== 'GET') {
    headers['Content-Type'] = 'application/json';
    headers[CSRF_HEADER] = csrfToken;
  }
  let response: Response;
  try {
    response = await fetch(path, {
      method: endpoint.method,
      headers,
      credentials: 'same-origin',
      body: endpoint.method === 'GET' ? undefined : JSON.stringify(body ?? {}),
    });
  } catch {
    throw new PortalError(0, [NO_ANSWER]);
  }
  const answer: unknown = await response.json().catch(() => null);
  if (!response.ok) {
    const errors =
      answer && typeof answer === 'object' && 'errors' in answer && Array.isArray(answer.errors)
        ? (answer.errors as string[])
        : [`The server answered ${response.status}.`];
    if (response.status === 401 && name !== 'portalSignIn') onSignedOut();
    throw new PortalError(response.status, errors);
  }
  return answer as PortalAnswer<N>;
}

/** The texts of a failure, to show under the form that caused it. */
export function errorsOf(error: unknown): string[] {
  return error instanceof PortalError ? error.errors : [String(error)];
}
