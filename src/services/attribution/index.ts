import { config } from '../../config';
import { tellMissingKeyOnce } from '../devEvents/missingKey';
import { eventNames } from './eventNames';
import { logConversionReport } from './conversionReport';
import type { AttributionPort, ConversionListener, ConversionReport } from './types';

export type * from './types';
export { eventNames } from './eventNames';

/**
 * Native adapter. The attribution SDK is not configured in this build: it does not start, no
 * event is sent, and reports reach the listener only through the development hook below.
 */
const reportListeners = new Set<ConversionListener>();

export const attribution: AttributionPort = {
  async initAppsFlyer() {
    if (!config('APPSFLYER_DEV_KEY')) {
      tellMissingKeyOnce('APPSFLYER_DEV_KEY', 'AppsFlyer');
      throw new Error('APPSFLYER_DEV_KEY is not configured');
    }
    throw new Error('The attribution SDK is not part of this build');
  },
  async trackEvent() {
    if (!config('APPSFLYER_DEV_KEY')) tellMissingKeyOnce('APPSFLYER_DEV_KEY', 'AppsFlyer');
    return '';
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

/** Development and test hook: delivers a report as the attribution SDK would. */
export function emitConversionReport(report: ConversionReport): void {
  for (const listener of [...reportListeners]) listener(report);
}
