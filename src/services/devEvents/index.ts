import { config } from '../../config';

/** An event the app reported to the attribution or the analytics service. */
export type ReportedEvent =
  | { service: 'attribution'; eventName: string; eventValues?: Record<string, unknown> }
  | {
      service: 'analytics';
      trackerId: string;
      category: string;
      action: string;
      optionalValues?: Record<string, unknown>;
    };

export type ReportedEventRecord = ReportedEvent & { sequence: number; at: string };

declare global {
  // Where a browser test reads what the app reported, in order.
  var __gorvexReportedEvents: ReportedEventRecord[] | undefined;
}

let sequence = 0;
let sending: Promise<unknown> = Promise.resolve();

function collectorUrl(): string {
  return `${config('SERVER_URL')}dev/analytics/events`;
}

/**
 * Keeps a reported event in the page (for browser tests) and, in development, hands it to the
 * back end's collector, one after the other so that the collector lists them in the order the
 * app sent them. A collector that cannot be reached loses the event there and nowhere else.
 */
export function collectEvent(event: ReportedEvent): ReportedEventRecord {
  sequence += 1;
  const record: ReportedEventRecord = { ...event, sequence, at: new Date().toISOString() };
  (globalThis.__gorvexReportedEvents ??= []).push(record);
  if (config('ENVIRONMENT') === 'development' && typeof fetch === 'function') {
    const body = JSON.stringify(record);
    sending = sending
      .then(() => fetch(collectorUrl(), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }))
      .catch(() => undefined);
  }
  return record;
}
