import { config } from '../../config';
import { collectEvent } from '../devEvents';
import { tellMissingKeyOnce } from '../devEvents/missingKey';
import type { AnalyticsPort } from './types';

export type * from './types';

let trackerId = '';

/** The tracker events go to: the one set, else the configured one (the service's default tracker). */
function currentTracker(): string {
  const id = trackerId || config('GOOGLE_ANALYTIC_ID');
  if (!id) tellMissingKeyOnce('GOOGLE_ANALYTIC_ID', 'Google Analytics');
  return id;
}

/**
 * Web adapter. With a tracker id, events are kept in the page and handed to the back end's
 * development collector; without one nothing is sent.
 */
export const analytics: AnalyticsPort = {
  setTrackerId(id) {
    trackerId = id;
    return currentTracker() !== '';
  },
  trackEvent(category, action, optionalValues) {
    const tracker = currentTracker();
    if (!tracker) return;
    collectEvent(
      optionalValues === undefined
        ? { service: 'analytics', trackerId: tracker, category, action }
        : { service: 'analytics', trackerId: tracker, category, action, optionalValues },
    );
  },
};
