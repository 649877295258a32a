import type { AnalyticsValues } from './types';

/** Where the analytics service takes events sent by apps without its SDK. */
export const COLLECT_URL = 'https://www.google-analytics.com/mp/collect';

/**
 * The service's event name for a category: letters, digits and underscores, starting with a
 * letter, at most 40 characters ("View Service Provider" → "view_service_provider").
 */
export function eventNameOf(category: string): string {
  const name = category
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
  const lettered = /^[a-z]/.test(name) ? name : `event_${name}`;
  return lettered.replace(/_+$/, '').slice(0, 40);
}

/** One event in the body the collect address takes. */
export function collectBody(clientId: string, category: string, action: string, optionalValues?: AnalyticsValues) {
  return {
    client_id: clientId,
    events: [
      {
        name: eventNameOf(category),
        params: { ...optionalValues, event_category: category, event_action: action },
      },
    ],
  };
}

/** A per-install id of the kind the service expects: a random number and the first run's time. */
export function newClientId(random: () => number = Math.random, now: () => number = Date.now): string {
  return `${Math.floor(random() * 2_147_483_647)}.${Math.floor(now() / 1000)}`;
}
