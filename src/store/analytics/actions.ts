import { actionCreator } from '../actionCreator';
import type { AnalyticsEventValues, AttributionEventValues } from './types';

// Attribution. No slice keeps these: they exist for the workflows that pass them on.
export const INIT_APPSFLYER = 'AF/INIT_APPSFLYER' as const;
export const INIT_APPSFLYER_SUCCESS = 'AF/INIT_APPSFLYER_SUCCESS' as const;
export const INIT_APPSFLYER_FAIL = 'AF/INIT_APPSFLYER_FAIL' as const;
export const TRACK_EVENT_AF = 'AF/TRACK_EVENT_AF' as const;
export const TRACK_EVENT_AF_SUCCESS = 'AF/TRACK_EVENT_AF_SUCCESS' as const;
export const TRACK_EVENT_AF_FAIL = 'AF/TRACK_EVENT_AF_FAIL' as const;

// Analytics.
export const INIT_GOOGLE_ANALYTICS = 'GA/INIT_GOOGLE_ANALYTICS' as const;
export const INIT_GOOGLE_ANALYTICS_SUCCESS = 'GA/INIT_GOOGLE_ANALYTICS_SUCCESS' as const;
export const TRACK_EVENT_GA = 'GA/TRACK_EVENT_GA' as const;

/** Asks the attribution workflow to start the service (not the service's own start). */
export const initAppsFlyer = actionCreator(INIT_APPSFLYER);
export const initAppsFlyerSuccess = actionCreator(INIT_APPSFLYER_SUCCESS);
export const initAppsFlyerFail = actionCreator(INIT_APPSFLYER_FAIL, (error: unknown) => ({ error }));
/** `eventName` is the event text sent, e.g. "af_purchase". */
export const trackEventAF = actionCreator(
  TRACK_EVENT_AF,
  (
    eventName: string,
    eventValues?: AttributionEventValues,
  ): { eventName: string; eventValues?: AttributionEventValues } =>
    eventValues === undefined ? { eventName } : { eventName, eventValues },
);
export const trackEventAFSuccess = actionCreator(TRACK_EVENT_AF_SUCCESS, (eventName: string) => ({ eventName }));
export const trackEventAFFail = actionCreator(TRACK_EVENT_AF_FAIL, (eventName: string, error: unknown) => ({
  eventName,
  error,
}));
export const initGoogleAnalytics = actionCreator(INIT_GOOGLE_ANALYTICS);
/** `id` is the tracker id now in use. */
export const initGoogleAnalyticsSuccess = actionCreator(INIT_GOOGLE_ANALYTICS_SUCCESS, (id: string) => ({ id }));
export const trackEventGA = actionCreator(
  TRACK_EVENT_GA,
  (
    category: string,
    action: string,
    optionalValues?: AnalyticsEventValues,
  ): { category: string; action: string; optionalValues?: AnalyticsEventValues } =>
    optionalValues === undefined ? { category, action } : { category, action, optionalValues },
);
