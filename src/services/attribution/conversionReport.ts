import type { ConversionReport } from './types';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The development-log line for an attribution report, or null when the report is not logged:
 * only successful install-conversion reports, and app-open reports of a deep link (scheme and
 * host both present), are.
 */
export function conversionLogLine(report: ConversionReport): string | null {
  if (report?.status !== 'success') return null;
  const data = report.data ?? {};
  if (report.type === 'onInstallConversionDataLoaded') {
    const status = text(data.af_status);
    if (status === 'Organic') return `[AppsFlyer] App Install Status: ${status}`;
    return `[AppsFlyer] App Install Status: ${status}, Campaign: ${text(data.campaign)}, Media Source: ${text(data.media_source)}`;
  }
  if (report.type === 'onAppOpenAttribution') {
    if (!data.scheme || !data.host) return null;
    return `[AppsFlyer] DeepLinking Campaign: ${text(data.campaign)}, Media Source: ${text(data.media_source)}, isRetargeting: ${text(data.is_retargeting)}`;
  }
  return null;
}

/** The listener the app registers: writes the report to the development log, nothing else. */
export function logConversionReport(report: ConversionReport): void {
  const line = conversionLogLine(report);
  if (line !== null && typeof __DEV__ !== 'undefined' && __DEV__) console.log(line);
}
