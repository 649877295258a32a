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
export const initAppsFlyer = () => ({ type: INIT_APPSFLYER });
export const initAppsFlyerSuccess = () => ({ type: INIT_APPSFLYER_SUCCESS });
export const initAppsFlyerFail = (error: unknown) => ({ type: INIT_APPSFLYER_FAIL, error });
/** `eventName` is the event text sent, e.g. "af_purchase". */
export const trackEventAF = (
  eventName: string,
  eventValues?: AttributionEventValues,
): { type: typeof TRACK_EVENT_AF; eventName: string; eventValues?: AttributionEventValues } =>
  eventValues === undefined ? { type: TRACK_EVENT_AF, eventName } : { type: TRACK_EVENT_AF, eventName, eventValues };
export const trackEventAFSuccess = (eventName: string) => ({ type: TRACK_EVENT_AF_SUCCESS, eventName });
export const trackEventAFFail = (eventName: string, error: unknown) => ({
  type: TRACK_EVENT_AF_FAIL,
  eventName,
  error,
});
export const initGoogleAnalytics = () => ({ type: INIT_GOOGLE_ANALYTICS });
/** `id` is the tracker id now in use. */
export const initGoogleAnalyticsSuccess = (id: string) => ({ type: INIT_GOOGLE_ANALYTICS_SUCCESS, id });
export const trackEventGA = (
  category: string,
  action: string,
  optionalValues?: AnalyticsEventValues,
): { type: typeof TRACK_EVENT_GA; category: string; action: string; optionalValues?: AnalyticsEventValues } =>
  optionalValues === undefined
    ? { type: TRACK_EVENT_GA, category, action }
    : { type: TRACK_EVENT_GA, category, action, optionalValues };

export type AttributionAction = ReturnType<
  | typeof initAppsFlyer
  | typeof initAppsFlyerSuccess
  | typeof initAppsFlyerFail
  | typeof trackEventAF
  | typeof trackEventAFSuccess
  | typeof trackEventAFFail
>;

export type AnalyticsAction = ReturnType<
  typeof initGoogleAnalytics | typeof initGoogleAnalyticsSuccess | typeof trackEventGA
>;
