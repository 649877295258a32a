import { config } from '../../config';
import type { CheckedCard } from './cardEntry';
import { t } from '../../i18n/i18n';

/** The gateway's answer to a card: a nonce for our server, or the texts to show in the sheet. */
export type TokenizeOutcome = { nonce: string; errors?: undefined } | { nonce?: undefined; errors: string[] };

/** The client token as the development gateway issues it: base64 of a small JSON record. */
export function readClientToken(token: string): { environment: string } | null {
  try {
    const decoded: unknown = JSON.parse(globalThis.atob(token));
    if (typeof decoded !== 'object' || decoded === null || !('environment' in decoded)) return null;
    const { environment } = decoded;
    return typeof environment === 'string' ? { environment } : null;
  } catch {
    return null;
  }
}

function errorsOf(body: unknown): string[] {
  if (typeof body !== 'object' || body === null || !('errors' in body)) return [];
  const { errors } = body;
  return Array.isArray(errors) ? errors.filter((entry): entry is string => typeof entry === 'string') : [];
}

/**
 * Hands the card to the development gateway that our back end runs outside production, which
 * answers with a one-time nonce (the sandbox's test nonces for its test cards). The card goes
 * there and nowhere else; nothing of it is kept.
 */
export async function tokenizeCard(card: CheckedCard): Promise<TokenizeOutcome> {
  let response: Response;
  try {
    response = await fetch(`${config('SERVER_URL')}dev/payments/tokenize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(card),
    });
  } catch {
    return { errors: [t('services.gatewayUnreachable')] };
  }
  let body: unknown = null;
  try {
    body = await response.json();
  } catch {
    body = null;
  }
  if (response.ok && typeof body === 'object' && body !== null && 'nonce' in body) {
    const { nonce } = body;
    if (typeof nonce === 'string' && nonce !== '') return { nonce };
  }
  const errors = errorsOf(body);
  return { errors: errors.length > 0 ? errors : [t('services.gatewayRefused', { status: response.status })] };
}
