import { config } from '../../config';
import type { GraphOutcome, GraphRequest } from './types';
import { t } from '../../i18n/i18n';

/** The development Facebook service, which the back end runs outside production. */
function devFacebookUrl(path: string): string {
  return `${config('SERVER_URL')}dev/facebook/${path}`;
}

/** What the development sign-in sheet collects. */
export interface SheetFields {
  email: string;
  first_name: string;
  last_name: string;
}

/** The issuer's answer: a token, or the texts to show in the sheet. */
export type IssueOutcome = { accessToken: string; errors?: undefined } | { accessToken?: undefined; errors: string[] };

function errorsOf(body: unknown): string[] {
  if (typeof body !== 'object' || body === null || !('errors' in body)) return [];
  const { errors } = body as { errors: unknown };
  return Array.isArray(errors) ? errors.filter((entry): entry is string => typeof entry === 'string') : [];
}

async function bodyOf(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch {
    return null;
  }
}

/**
 * Asks the development service for an access token for these details. Refused details come
 * back as the service's texts; a request that gets no answer rejects with a text.
 */
export async function issueAccessToken(fields: SheetFields): Promise<IssueOutcome> {
  let response: Response;
  try {
    response = await fetch(devFacebookUrl('access_tokens'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(fields),
    });
  } catch {
    throw t('services.facebookUnreachable');
  }
  const body = await bodyOf(response);
  if (response.ok && typeof body === 'object' && body !== null && 'access_token' in body) {
    const token = (body as { access_token: unknown }).access_token;
    if (typeof token === 'string' && token !== '') return { accessToken: token };
  }
  const errors = errorsOf(body);
  return { errors: errors.length > 0 ? errors : [t('services.facebookRefused', { status: response.status })] };
}

/** The Graph request against the development service (which has one version of its own). */
export async function devGraphRequest({ path, parameters, accessToken }: GraphRequest): Promise<GraphOutcome> {
  const query = new URLSearchParams(parameters).toString();
  const address = `${devFacebookUrl(path.replace(/^\/+/, ''))}${query ? `?${query}` : ''}`;
  let response: Response;
  try {
    response = await fetch(address, {
      headers: { Authorization: `Bearer ${accessToken}`, Accept: 'application/json' },
    });
  } catch {
    return { error: t('services.facebookUnreachable'), result: null };
  }
  const body = await bodyOf(response);
  if (response.ok && typeof body === 'object' && body !== null) {
    return { error: null, result: body as Record<string, unknown> };
  }
  return { error: errorsOf(body)[0] ?? t('services.facebookRequestFailed', { status: response.status }), result: null };
}
