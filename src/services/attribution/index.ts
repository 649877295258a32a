import appsFlyer from 'react-native-appsflyer';

import { config } from '../../config';
import { tellMissingKeyOnce } from '../devEvents/missingKey';
import { logConversionReport } from './conversionReport';
import { eventNames } from './eventNames';
import type { AttributionPort, ConversionListener, ConversionReport } from './types';

export type * from './types';
export { eventNames } from './eventNames';

const reportListeners = new Set<ConversionListener>();

function developerKey(): string | undefined {
  const key = config('APPSFLYER_DEV_KEY');
  if (key) return key;
  tellMissingKeyOnce('APPSFLYER_DEV_KEY', 'AppsFlyer');
  return undefined;
}

/** The SDK's report in the port's shape (the same fields, read without trusting their types). */
function toReport(report: unknown): ConversionReport {
  if (typeof report !== 'object' || report === null) return {};
  const status: unknown = Reflect.get(report, 'status');
  const type: unknown = Reflect.get(report, 'type');
  const data: unknown = Reflect.get(report, 'data');
  return {
    status: typeof status === 'string' ? status : undefined,
    type: typeof type === 'string' ? type : undefined,
    data: typeof data === 'object' && data !== null ? Object.fromEntries(Object.entries(data)) : undefined,
  };
}

function deliver(report: unknown): void {
  const converted = toReport(report);
  for (const listener of [...reportListeners]) listener(converted);
}

// The SDK's own listeners are registered once, before the SDK starts (it reports the install
// conversion right after the start), and hand each report to the app's current listeners.
let sdkListening = false;
function listenToSdk(): void {
  if (sdkListening) return;
  sdkListening = true;
  appsFlyer.onInstallConversionData(deliver);
  appsFlyer.onAppOpenAttribution(deliver);
}

/**
 * Native adapter over the attribution SDK (AppsFlyer), started with the configured developer
 * key in debug mode. Without a key nothing starts and no event is sent.
 */
export const attribution: AttributionPort = {
  async initAppsFlyer() {
    const devKey = developerKey();
    if (!devKey) throw new Error('APPSFLYER_DEV_KEY is not configured');
    listenToSdk();
    const result: unknown = await appsFlyer.initSdk({
      devKey,
      isDebug: true,
      onInstallConversionDataListener: true,
      onDeepLinkListener: false,
    });
    return typeof result === 'string' ? result : String(result ?? '');
  },
  async trackEvent(eventName, eventValues) {
    if (!developerKey()) return '';
    const result: unknown = await appsFlyer.logEvent(eventName, eventValues ?? {});
    return typeof result === 'string' ? result : String(result ?? '');
  },
  onInstallConversionData(listener = logConversionReport) {
    listenToSdk();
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
  deliver(report);
}
