import { config } from '../../config';
import { tellMissingKeyOnce } from '../devEvents/missingKey';
import { keyValueStorage } from '../storage';
import { COLLECT_URL, collectBody, newClientId } from './measurementProtocol';
import type { AnalyticsPort } from './types';

export type * from './types';

// Native adapter: events go to the analytics service's measurement protocol over HTTPS. The
// service's old tracker SDKs for phones are gone, and its current phone SDK needs a project
// file of its own at build time; the protocol takes the same category-and-action events with
// the tracker (measurement) id and its API secret, both build settings.
const CLIENT_ID_KEY = 'gorvex.analytics.clientId';
const inDevelopment = typeof __DEV__ !== 'undefined' && __DEV__;

let trackerId = '';
let clientId: Promise<string> | undefined;
// Events are sent one after another, in the order they were tracked.
let queue: Promise<void> = Promise.resolve();

function currentTracker(): string {
  const id = trackerId || config('GOOGLE_ANALYTIC_ID');
  if (!id) tellMissingKeyOnce('GOOGLE_ANALYTIC_ID', 'Google Analytics');
  return id;
}

function apiSecret(): string {
  const secret = config('GOOGLE_ANALYTIC_API_SECRET');
  if (!secret) tellMissingKeyOnce('GOOGLE_ANALYTIC_API_SECRET', 'Google Analytics');
  return secret;
}

/** This install's id, made on first use and kept on the phone. */
function installId(): Promise<string> {
  clientId ??= (async () => {
    const saved = await keyValueStorage.getItem(CLIENT_ID_KEY).catch(() => null);
    if (saved) return saved;
    const made = newClientId();
    await keyValueStorage.setItem(CLIENT_ID_KEY, made).catch(() => {});
    return made;
  })();
  return clientId;
}

async function send(tracker: string, secret: string, body: (id: string) => object): Promise<void> {
  const address = `${COLLECT_URL}?measurement_id=${encodeURIComponent(tracker)}&api_secret=${encodeURIComponent(secret)}`;
  const response = await fetch(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body(await installId())),
  });
  if (!response.ok) throw new Error(`The analytics service answered ${response.status}`);
}

export const analytics: AnalyticsPort = {
  setTrackerId(id) {
    trackerId = id;
    return currentTracker() !== '' && apiSecret() !== '';
  },
  trackEvent(category, action, optionalValues) {
    const tracker = currentTracker();
    const secret = apiSecret();
    if (!tracker || !secret) return;
    queue = queue
      .then(() => send(tracker, secret, (id) => collectBody(id, category, action, optionalValues)))
      .catch((error) => {
        // Analytics never stands in the owner's way: a lost event is only noted.
        if (inDevelopment) console.info('An analytics event was not sent', error);
      });
  },
};

/** Tests only: resolves when every event tracked so far has been sent (or given up). */
export function analyticsSentForTests(): Promise<void> {
  return queue;
}
