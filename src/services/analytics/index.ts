import { tellMissingKeyOnce } from '../devEvents/missingKey';
import type { AnalyticsPort } from './types';

export type * from './types';

/** Native adapter. The analytics SDK is not configured in this build: nothing is ever sent. */
export const analytics: AnalyticsPort = {
  setTrackerId(id) {
    if (!id) tellMissingKeyOnce('GOOGLE_ANALYTIC_ID', 'Google Analytics');
    return false;
  },
  trackEvent() {},
};
