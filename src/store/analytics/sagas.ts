import { call, put } from 'redux-saga/effects';

import { config } from '../../config';
import { analytics } from '../../services/analytics';
import { attribution } from '../../services/attribution';
import { callTyped } from '../effects';
import { every, latest, type Route } from '../runner';
import {
  INIT_APPSFLYER,
  INIT_GOOGLE_ANALYTICS,
  TRACK_EVENT_AF,
  TRACK_EVENT_GA,
  initAppsFlyerFail,
  initAppsFlyerSuccess,
  initGoogleAnalyticsSuccess,
  trackEventAF,
  trackEventAFFail,
  trackEventAFSuccess,
  trackEventGA,
} from './actions';

/** A failure as the fail actions keep it: its text, so the actions stay plain data. */
function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Starts the attribution service; only its exact "Success" counts as started. */
export function* initAppsFlyerFlow() {
  try {
    const result = yield* callTyped([attribution, attribution.initAppsFlyer]);
    if (result === 'Success') yield put(initAppsFlyerSuccess());
  } catch (error) {
    yield put(initAppsFlyerFail(failureMessage(error)));
  }
}

export function* trackEventAFFlow(action: ReturnType<typeof trackEventAF>) {
  try {
    const result = yield* callTyped([attribution, attribution.trackEvent], action.eventName, action.eventValues);
    if (result) yield put(trackEventAFSuccess(action.eventName));
  } catch (error) {
    yield put(trackEventAFFail(action.eventName, failureMessage(error)));
  }
}

/** Sets the tracker from the configuration; without one nothing is sent and nothing is said here. */
export function* initGoogleAnalyticsFlow() {
  const id = config('GOOGLE_ANALYTIC_ID');
  const inUse = yield* callTyped([analytics, analytics.setTrackerId], id);
  if (inUse) yield put(initGoogleAnalyticsSuccess(id));
}

export function* trackEventGAFlow(action: ReturnType<typeof trackEventGA>) {
  yield call([analytics, analytics.trackEvent], action.category, action.action, action.optionalValues);
}

/** The workflows of this slice, started by the root workflow. */
const analyticsRoutes: readonly Route[] = [
  latest(INIT_APPSFLYER, initAppsFlyerFlow),
  every(TRACK_EVENT_AF, trackEventAFFlow),
  latest(INIT_GOOGLE_ANALYTICS, initGoogleAnalyticsFlow),
  every(TRACK_EVENT_GA, trackEventGAFlow),
];
export default analyticsRoutes;
