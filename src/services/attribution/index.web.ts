import { config } from '../../config';
import { collectEvent } from '../devEvents';
import { tellMissingKeyOnce } from '../devEvents/missingKey';
import { logConversionReport } from './conversionReport';
import { eventNames } from './eventNames';
import type { AttributionPort, ConversionListener, ConversionReport } from './types';

export type * from './types';
export { eventNames } from './eventNames';

const reportListeners = new Set<ConversionListener>();
const inDevelopment = typeof __DEV__ !== 'undefined' && __DEV__;

function developerKey(): string | undefined {
  const key = config('APPSFLYER_DEV_KEY');
  if (key) return key;
  tellMissingKeyOnce('APPSFLYER_DEV_KEY', 'AppsFlyer');
  return undefined;
}

/**
 * Web adapter. A browser has no attribution SDK: with a developer key configured, events are
 * kept in the page and handed to the back end's development collector; without one nothing is
 * sent. A browser has no install attribution either: reports reach the listener only through
 * the development hook below.
 */
export const attribution: AttributionPort = {
  async initAppsFlyer() {
    if (!developerKey()) throw new Error('APPSFLYER_DEV_KEY is not configured');
    if (inDevelopment) console.log('[AppsFlyer] started (web development adapter, debug mode)');
    return 'Success';
  },
  async trackEvent(eventName, eventValues) {
    if (!developerKey()) return '';
    collectEvent(
      eventValues === undefined
        ? { service: 'attribution', eventName }
        : { service: 'attribution', eventName, eventValues },
    );
    return 'Success';
  },
  onInstallConversionData(listener = logConversionReport) {
    // One entry per registration, so stopping one never stops another.
    const entry: ConversionListener = (report) => listener(report);
    reportListeners.add(entry);
    return () => {
      reportListeners.delete(entry);
    };
  },
  eventNames,
};

export const onInstallConversionData = attribution.onInstallConversionData;

/** Development and test hook: delivers a report as the attribution service would. */
export function emitConversionReport(report: ConversionReport): void {
  for (const listener of [...reportListeners]) listener(report);
}
